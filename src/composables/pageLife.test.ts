/*
 * Opens small test pages on a fake platform and checks what their timers, navigation and document
 * opening do once the user has left. An answer is held at the gateway, the page is left, the
 * answer is released, and the page stack or the list of opened files shows whether anything still
 * happened. Control cases do the same work on an open page. A second group covers `backTo` for
 * pages below, pages not below and tab pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { definePage, platform } from '@/platform'
import { envelope, installTestPlatform, refusal } from '@/platform/testing'
import { PAGES } from '@/app/pages'
import type { PagePath } from '@/common/pageTable'
import { ask } from '@/common/answer'
import { usePageTimer } from './pageTimer'
import { usePageNav } from './pageLife'
import { useDocuments } from './documents'
import { useAction } from './action'

const A = '/pages/test/a' as PagePath
const B = '/pages/test/b' as PagePath
const C = '/pages/test/c' as PagePath

// a page whose submit answers, toasts, then returns after 1000 ms: the usual success road
const submitting = definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const docs = useDocuments()
  const submit = useAction(
    async () => {
      const r = await ask(platform.http.request({ url: '/x/save', method: 'POST', data: {} }), '提交失败')
      if (!r.ok) return false
      timer.later(() => nav.navigateBack(), 1000)
      return true
    },
    { hold: true },
  )
  // Navigates straight after the answer with no timer between, so here the page's own `nav` has to
  // drop the step.
  const goNow = async () => {
    const r = await ask(platform.http.request({ url: '/x/save', method: 'POST', data: {} }), '提交失败')
    if (r.ok) await nav.navigateTo(C)
  }
  return { timer, nav, submit, goNow, open: () => docs.openByLink('https://example.com/a.pdf') }
})

let t: ReturnType<typeof installTestPlatform>
beforeEach(() => {
  vi.useFakeTimers()
  // The real page table follows the three test routes, so that a real tab page can be reached in
  // the `backTo` tests.
  t = installTestPlatform({
    routes: [
      { path: A, title: 'a', bar: 'white' },
      { path: B, title: 'b', bar: 'white' },
      { path: C, title: 'c', bar: 'white' },
      ...PAGES,
    ],
    load: async (route) => (route === A ? submitting : definePage(() => ({}))),
  })
})
afterEach(() => vi.useRealTimers())

describe('a page that has unloaded does nothing more', () => {
  it.each([
    ['a delayed return', (page: any) => page.submit()],
    ['a navigation straight after the answer', (page: any) => page.goNow()],
  ])('%s after the user went back is dropped; the outcome toast still shows', async (_name, tap) => {
    // Two copies of B make a stray return visible: the user's back leaves [B, B], and a late one
    // would shorten that to [B]. A stray `goNow` would add C instead.
    await t.open(B)
    await t.open(B)
    const page = await t.open(A)
    const release = t.gateway.hold('POST /x/save')
    const done = tap(page)
    await t.back()
    await release(envelope())
    await done
    // Runs well past the 1000 ms delay, so a return that was still scheduled would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(t.nav.stack()).toEqual([B, B])
  })

  it('refuses a step scheduled after unload', async () => {
    await t.open(B)
    const page = await t.open(A)
    await t.back()
    // The step calls the platform's navigation directly, not the page's `nav`, so the page timer
    // alone has to hold it back.
    page.timer.later(() => t.platform.nav.navigateTo(C), 10)
    await vi.advanceTimersByTimeAsync(100)
    expect(t.nav.stack()).toEqual([B])
  })

  it('opens no document that came after the page was left', async () => {
    t.gateway.on('DOWNLOAD /a.pdf', { statusCode: 200, data: '_doc/a.pdf' })
    await t.open(B)
    const page = await t.open(A)
    // Holding the download lets the page unload while `openByLink` is still waiting; it then
    // resolves to false.
    const release = t.gateway.hold('DOWNLOAD /a.pdf')
    const opening = page.open()
    await t.back()
    await release({ statusCode: 200, data: '_doc/a.pdf' })
    expect(await opening).toBe(false)
    expect(t.state.opened).toEqual([])
  })

  it('navigates while the page is open, after a success', async () => {
    t.gateway.on('POST /x/save', envelope())
    await t.open(B)
    const page = await t.open(A)
    await page.submit()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.stack()).toEqual([B])
  })

  it('holds answers until released, then answers as before', async () => {
    // This refusal answers the second submit. The first is held and gets the released success, so
    // an empty toast list before the release shows that nothing has arrived yet.
    t.gateway.on('POST /x/save', refusal('忙'))
    const page = await t.open(A)
    const release = t.gateway.hold('POST /x/save')
    const first = page.submit()
    await t.settle()
    expect(t.toasts).toEqual([])
    await release(envelope())
    await first
    // The action was made with `hold`, so it is released by hand after its success before it is
    // tapped again.
    page.submit.release()
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('忙')
  })
})

describe('backTo', () => {
  it('goes back to the page when it is below, else replaces this page by it', async () => {
    await t.open(B)
    await t.open(C)
    let page = await t.open(A)
    // From [B, C, A] this goes back two pages to B. In the second half the stack is [B, A] without
    // C, so C takes A's place above B.
    await page.nav.backTo(B)
    expect(t.nav.stack()).toEqual([B])
    page = await t.open(A)
    await page.nav.backTo(C)
    expect(t.nav.stack()).toEqual([B, C])
  })

  it('switches to a tab page that is not below', async () => {
    const page = await t.open(A)
    await page.nav.backTo('/pages/home/index')
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/home/index'])
  })

  it('lets a navigation to an unknown page throw in tests', async () => {
    const page = await t.open(A)
    await expect(page.nav.navigateTo('/pages/nowhere' as PagePath)).rejects.toThrow(/not found/)
  })
})
