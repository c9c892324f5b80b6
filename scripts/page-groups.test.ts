/*
 * Runs the generated prefetch script without a browser, against a fake document and observer. The
 * test plays the part of the page: it flips the launch flag and fires the observer's callback by
 * hand, then looks at the links added.
 */
import { describe, expect, it } from 'vitest'
import { laterFetch } from './page-groups.mjs'

/** runs the script on a page whose launch screen is up, and hands out its observer's callback */
function run(hrefs: string[]) {
  const added: Record<string, string>[] = []
  const page = { launch: true as boolean, watching: false, changed: () => undefined as void }
  const document = {
    getElementById: (id: string) => (id === 'launch' && page.launch ? {} : null),
    // Plain objects keep just the properties the script sets, so toEqual can compare whole links.
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: Record<string, string>) => added.push(link) },
    body: {},
  }
  class MutationObserver {
    constructor(private readonly callback: (records: unknown[], observer: MutationObserver) => void) {}
    observe() {
      page.watching = true
      page.changed = () => this.callback([], this)
    }
    disconnect() {
      page.watching = false
    }
  }
  // The parameter names hide the globals, so the script sees the fakes. It calls observe() at
  // once, which makes page.changed usable on return.
  new Function('document', 'MutationObserver', laterFetch(hrefs))(document, MutationObserver)
  return { page, added }
}

describe('the fetch once the first page is drawn', () => {
  it('adds a prefetch link for each file once the launch screen is gone, and stops watching', () => {
    const { page, added } = run(['./assets/common.js', './assets/common.css'])
    page.changed()
    expect([added, page.watching]).toEqual([[], true])
    page.launch = false
    page.changed()
    expect(added).toEqual([
      { rel: 'prefetch', crossOrigin: '', href: './assets/common.js' },
      { rel: 'prefetch', crossOrigin: '', href: './assets/common.css' },
    ])
    expect(page.watching).toBe(false)
  })
})
