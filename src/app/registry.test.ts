/*
 * Checks the registry against the page table and against the files on disk. The entry page must
 * come from its own loaders, another page from the shared ones, and an unknown route must fall
 * back.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { placeholderPage } from '@/platform/page'
import { ENTRY_PAGE, PAGES } from './pages'
import { FIRST_PAGE, hasPage, hasView, loadModel, loadView } from './registry'

const root = new URL('../../', import.meta.url)
/**
 * The dot turns /src/pages/x.ts into ./src/pages/x.ts. Without it the leading slash would resolve
 * to the root of the disk.
 */
const exists = (file: string) => existsSync(new URL('.' + file, root))

describe('page registry', () => {
  it('loads the entry page by its own loaders', async () => {
    expect(FIRST_PAGE.route).toBe(ENTRY_PAGE)
    // toBe asks for the same object; a module imported twice is evaluated once, so both ways must
    // meet.
    expect(await loadModel(ENTRY_PAGE)).toBe((await FIRST_PAGE.model()).default)
    expect(await loadView(ENTRY_PAGE)).toBe((await FIRST_PAGE.view()).default)
  })

  it('knows which routes are built, as the files say', () => {
    for (const { path } of PAGES) {
      expect(hasPage(path), path).toBe(exists(`/src${path}.ts`))
      expect(hasView(path), path).toBe(exists(`/src${path}.vue`))
    }
  })

  it('loads another page through the loaders of all pages, and a placeholder where none is built', async () => {
    const built = PAGES.find((p) => p.path !== ENTRY_PAGE && hasPage(p.path) && hasView(p.path))!
    expect(await loadModel(built.path)).not.toBe(placeholderPage)
    expect(await loadView(built.path)).toBeTruthy()
    const missing = '/pages/nowhere/none'
    expect(await loadModel(missing)).toBe(placeholderPage)
    expect(await loadView(missing)).toBeUndefined()
  })
})
