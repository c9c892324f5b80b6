/*
 * Covers the path from page files on disk to the text of the virtual module. Listing runs on a
 * temporary tree and the module text on hand-written lists, while the route table is read from the
 * app itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { listPageFiles, pageFilesModule, tableRoutes } from './page-files.mjs'

describe('page files', () => {
  let root: string
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'pages-'))
    mkdirSync(join(root, 'src', 'pages', 'login'), { recursive: true })
    // Empty files are enough, since the listing goes by name alone.
    for (const file of ['index.ts', 'index.vue', 'index.test.ts', 'phone.ts', 'flow.spec.ts'])
      writeFileSync(join(root, 'src', 'pages', 'login', file), '')
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('lists the models and views, leaving the tests out', () => {
    expect(listPageFiles(root)).toEqual({
      models: ['/src/pages/login/index.ts', '/src/pages/login/phone.ts'],
      views: ['/src/pages/login/index.vue'],
    })
  })

  it('writes a module that names the routes without a model or a view', async () => {
    const lists = {
      models: ['/src/pages/a/b.ts', '/src/pages/a/model.ts'],
      views: ['/src/pages/a/b.vue', '/src/pages/a/view.vue'],
    }
    const routes = ['/pages/a/b', '/pages/a/model', '/pages/a/view', '/pages/a/none']
    // Importing the text as a data: URL proves that it parses as a module; the encoding keeps its
    // line breaks and quotes intact.
    const loaded = await import(`data:text/javascript,${encodeURIComponent(pageFilesModule(lists, routes))}`)
    // '/pages/a/view' has only a .vue file, so its model is missing; '/pages/a/none' has neither
    // and is in both lists.
    expect(loaded.missingModels).toEqual(['/pages/a/view', '/pages/a/none'])
    expect(loaded.missingViews).toEqual(['/pages/a/model', '/pages/a/none'])
  })

  it("reads the routes of the app's page table", () => {
    // Requires the tests to be started from the project root.
    const routes = tableRoutes(process.cwd())
    expect(routes).toContain('/pages/login/index')
    expect(routes.every((r) => r.startsWith('/pages/'))).toBe(true)
    expect(routes.length).toBeGreaterThan(100)
  })
})
