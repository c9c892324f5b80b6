import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { listPageFiles } from './page-files.mjs'

describe('page files', () => {
  let root: string
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'pages-'))
    mkdirSync(join(root, 'src', 'pages', 'login'), { recursive: true })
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
})
