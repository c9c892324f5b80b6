/*
 * Checks the navigator by running it over the app's page table with page models that write their
 * lifecycle events to a log. A test builds a navigator, usually launches an entry page and drains
 * the log, then makes a step and compares the remaining stack with the events logged since. Steps
 * are awaited to idle first, because page loads and asynchronous handlers finish after the stack
 * has changed. The number after "#" follows the order in which pages were opened, so it tells two
 * pages of one route apart and shows whether a page was kept or made anew.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGES } from '@/app/pages'
import { createNavigator, parseUrl, resolveRoute } from './navigator'
import { loggingPages, shortRoute as short, type LoggingOptions } from './testing/lifecycle'

/** A navigator over the app's page table whose every page logs its lifecycle. */
function harness(opts: LoggingOptions = {}) {
  // The page loader gets this very array, so `take` empties it in place with `splice`; assigning a
  // new array would cut the pages off from the log.
  const log: string[] = []
  const errors: string[] = []
  let exits = 0
  const nav = createNavigator({
    routes: PAGES,
    load: loggingPages(log, opts),
    onExit: () => exits++,
    onError: (error, entry, hook) => errors.push(`${short(entry.route)} ${hook} ${(error as Error).message}`),
  })
  return {
    nav,
    errors,
    // A function, because a plain `exits` property would keep the 0 it had when the harness was
    // returned.
    exits: () => exits,
    /** the log since the last call */
    take: () => log.splice(0),
    stack: () => nav.pages().map((p) => short(p.route)),
    // Read this after `go`: the model is undefined until the page's load has finished.
    model: () => nav.top()?.model as unknown as { data: { count: number; name: string } },
    // The navigation has already changed the stack when its promise arrives here. Waiting for idle
    // as well matters for `navigateBack`, whose promise is the `ready` of the uncovered page and
    // may have resolved long before that page's new onShow handler ends. A rejected step is passed
    // on to the test.
    async go(step: Promise<unknown>) {
      await step
      await nav.idle()
    },
  }
}

type Harness = ReturnType<typeof harness>

/**
 * Uses `reLaunch` since it takes tab and ordinary pages alike, while `navigateTo` refuses tabs.
 * The entry page becomes #1, and its own onLoad and onShow are dropped from the log.
 */
async function started(entry = '/pages/login/index') {
  const h = harness()
  await h.go(h.nav.reLaunch(entry))
  h.take()
  return h
}

describe('url parsing', () => {
  // The cut is made at the first "?" and, within a piece, at the first "=", so a url given as a
  // value keeps its own "?a=1". Nothing is decoded: "a%20b" stays as written.
  it.each([
    ['/pages/a/b', '/pages/a/b', {}],
    ['/pages/a/b?id=7&name=a%20b', '/pages/a/b', { id: '7', name: 'a%20b' }],
    [
      '/pages/a/b?url=https://x.cn/f?a=1&flag&empty=',
      '/pages/a/b',
      { url: 'https://x.cn/f?a=1', flag: '', empty: '' },
    ],
    ['./upgrade?', './upgrade', {}],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })

  // The last segment of the current route is dropped before joining: "../market/index" from
  // "/pages/index/news/index" starts in "/pages/index/news", ".." removes "news", and
  // "/pages/index/market/index" is left. A path with a leading slash ignores the current route,
  // hence the undefined one in the last row.
  it.each([
    ['./upgrade', '/pages/index/index', '/pages/index/upgrade'],
    ['upgrade', '/pages/index/index', '/pages/index/upgrade'],
    ['../market/index', '/pages/index/news/index', '/pages/index/market/index'],
    ['../../home/index', '/pages/index/news/index', '/pages/home/index'],
    ['/pages/login/index', '/pages/index/news/index', '/pages/login/index'],
    ['/pages//login/./index', undefined, '/pages/login/index'],
  ])('%s from %s is %s', (path, current, route) => {
    expect(resolveRoute(path, current)).toBe(route)
  })
})

describe('navigation', () => {
  it('navigateTo pushes, the same route twice as two pages, and hands the query texts over as sent', async () => {
    const h = await started()
    await h.go(h.nav.navigateTo('/pages/login/phone?phone=138%200000&from='))
    await h.go(h.nav.navigateTo('/pages/login/phone'))
    expect(h.stack()).toEqual(['login/index', 'login/phone', 'login/phone'])
    // The covered page hides before the new one loads, because `navigateTo` conceals the top
    // synchronously and the load continues later.
    expect(h.take()).toEqual([
      'login/index#1 onHide',
      'login/phone#2 onLoad {"phone":"138%200000","from":""}',
      'login/phone#2 onShow',
      'login/phone#2 onHide',
      'login/phone#3 onLoad {}',
      'login/phone#3 onShow',
    ])
  })

  it('resolves a relative route against the folder of the page on top', async () => {
    const h = await started()
    // The switch closes the login page, as it is no tab, so it is absent from the expected routes.
    await h.go(h.nav.switchTab('/pages/index/index'))
    await h.go(h.nav.navigateTo('news/more_news'))
    await h.go(h.nav.navigateTo('./detail_news?id=3'))
    await h.go(h.nav.navigateTo('../upgrade'))
    expect(h.nav.pages().map((p) => p.route)).toEqual([
      '/pages/index/index',
      '/pages/index/news/more_news',
      '/pages/index/news/detail_news',
      '/pages/index/upgrade',
    ])
    expect(h.nav.pages()[2].query).toEqual({ id: '3' })
  })

  it('redirectTo replaces the page on top', async () => {
    const h = await started()
    await h.go(h.nav.navigateTo('/pages/login/phone'))
    h.take()
    await h.go(h.nav.redirectTo('/pages/login/forgetpsw?a=1'))
    expect(h.stack()).toEqual(['login/index', 'login/forgetpsw'])
    // No onHide precedes onUnload, since `unload` clears `visible` without calling it. The login
    // page beneath logs nothing because it stays covered throughout.
    expect(h.take()).toEqual([
      'login/phone#2 onUnload',
      'login/forgetpsw#3 onLoad {"a":"1"}',
      'login/forgetpsw#3 onShow',
    ])
  })

  // Four pages are open before the step. The delta is limited to the stack length less one, so 9
  // becomes 3 and the entry page remains.
  it.each([
    [1, ['login/index', 'login/phone', 'login/forgetpsw'], 'login/forgetpsw#3 onShow'],
    [2, ['login/index', 'login/phone'], 'login/phone#2 onShow'],
    [9, ['login/index'], 'login/index#1 onShow'],
  ])('navigateBack(%i) pops and the page beneath comes back with onShow', async (delta, stack, shown) => {
    const h = await started()
    for (const url of ['/pages/login/phone', '/pages/login/forgetpsw', '/pages/login/setPassword']) {
      await h.go(h.nav.navigateTo(url))
    }
    h.take()
    await h.go(h.nav.navigateBack(delta))
    expect(h.stack()).toEqual(stack)
    const log = h.take()
    expect(log.filter((l) => l.endsWith('onUnload'))).toHaveLength(4 - stack.length)
    // The closing pages are unloaded before the new top is revealed, which makes its onShow the
    // last event.
    expect(log.at(-1)).toBe(shown)
  })

  it('navigateBack on the only page changes nothing', async () => {
    const h = await started()
    await h.go(h.nav.navigateBack())
    expect([h.stack(), h.take()]).toEqual([['login/index'], []])
  })

  it('switchTab closes every page that is not a tab and keeps each tab page alive with its state', async () => {
    const h = await started()
    await h.go(h.nav.switchTab('/pages/index/index'))
    h.model().data.count = 5
    await h.go(h.nav.navigateTo('/pages/index/news/more_news'))
    await h.go(h.nav.navigateTo('/pages/index/news/detail_news'))
    await h.go(h.nav.switchTab('/pages/market/index'))
    expect(h.stack()).toEqual(['market/index'])
    h.take()
    await h.go(h.nav.switchTab('/pages/index/index'))
    expect(h.stack()).toEqual(['index/index'])
    expect(h.model().data).toEqual({ count: 5, name: 'index/index#2' })
    // There is no second onLoad for #2: the entry kept in the tab map is put back on the stack
    // with its model, which is also why the count is still 5.
    expect(h.take()).toEqual(['market/index#5 onHide', 'index/index#2 onShow'])
    expect(h.nav.entries().map((e) => short(e.route))).toEqual(['index/index', 'market/index'])
  })

  // Without the early return in `switchTab`, the tab would be concealed and revealed again,
  // logging an onHide and onShow pair.
  it('switchTab to the tab already shown alone does nothing', async () => {
    const h = await started('/pages/index/index')
    await h.go(h.nav.switchTab('/pages/index/index'))
    expect(h.take()).toEqual([])
  })

  it('reLaunch closes every page, kept tabs included', async () => {
    const h = await started()
    await h.go(h.nav.switchTab('/pages/index/index'))
    await h.go(h.nav.switchTab('/pages/home/index'))
    await h.go(h.nav.navigateTo('/pages/home/userCenter/setting'))
    h.take()
    await h.go(h.nav.reLaunch('/pages/login/index'))
    expect(h.stack()).toEqual(['login/index'])
    expect(h.nav.entries()).toHaveLength(1)
    // Both sides are sorted, so the test fixes which events happen and leaves the closing order
    // open. Page #2 is no longer on the stack here and is reached through the kept tabs.
    expect(h.take().sort()).toEqual(
      [
        'userCenter/setting#4 onUnload',
        'home/index#3 onUnload',
        'index/index#2 onUnload',
        'login/index#5 onLoad {}',
        'login/index#5 onShow',
      ].sort(),
    )
  })

  // The route lookup and the tab check both throw before a page is hidden or unloaded, which is
  // what leaves the stack and log untouched. The error comes back as a rejected promise, not as a
  // synchronous throw.
  it.each([
    ['navigateTo', '/pages/nowhere/index', 'is not found'],
    ['redirectTo', '/pages/nowhere/index?x=1', 'is not found'],
    ['reLaunch', './nowhere', 'is not found'],
    ['switchTab', '/pages/nowhere/index', 'is not found'],
    ['switchTab', '/pages/login/phone', 'is not a tab page'],
    ['navigateTo', '/pages/index/index', 'tabbar page'],
    ['redirectTo', '/pages/market/index', 'tabbar page'],
  ] as const)('%s %s rejects and changes nothing', async (verb, url, message) => {
    const h = await started()
    await h.go(h.nav.navigateTo('/pages/login/phone'))
    h.take()
    await expect(h.nav[verb](url)).rejects.toThrow(message)
    await h.nav.idle()
    expect([h.stack(), h.take()]).toEqual([['login/index', 'login/phone'], []])
  })
})

describe('lifecycle', () => {
  // The first `appShow` logs nothing because the page is already marked visible; `appHide` clears
  // that mark, so the next one counts.
  it('onShow again on app foreground, once; onHide on background', async () => {
    const h = await started()
    h.nav.appShow()
    expect(h.take()).toEqual([])
    h.nav.appHide()
    h.nav.appShow()
    expect(h.take()).toEqual(['login/index#1 onHide', 'login/index#1 onShow'])
  })

  it('onReachBottom reaches the page on top only', async () => {
    const h = await started()
    await h.go(h.nav.navigateTo('/pages/login/phone'))
    h.take()
    h.nav.reachBottom()
    expect(h.take()).toEqual(['login/phone#2 onReachBottom'])
  })

  it('a page closed before its model loaded never runs a handler', async () => {
    const h = await started()
    // Deliberately not awaited: the page is on the stack at once, but its load has yet to deliver.
    // Going back marks it dead, so the load ends without building a model and still settles
    // `ready`; otherwise `opening` would hang.
    const opening = h.nav.navigateTo('/pages/login/phone')
    await h.go(h.nav.navigateBack())
    await opening
    expect(h.stack()).toEqual(['login/index'])
    expect(h.take()).toEqual(['login/index#1 onHide', 'login/index#1 onShow'])
  })

  // The navigator catches the throw and hands it to `onError`, and the page still settles, so
  // `navigateTo` resolves instead of rejecting.
  it('a handler that throws is reported and the stack goes on', async () => {
    const h = harness({ failing: '/pages/login/phone' })
    await h.go(h.nav.reLaunch('/pages/login/index'))
    await h.go(h.nav.navigateTo('/pages/login/phone'))
    expect(h.errors).toEqual(['login/phone onShow broken'])
    await h.go(h.nav.navigateBack())
    expect(h.stack()).toEqual(['login/index'])
  })
})

describe('the system back', () => {
  // A lone page would leave the app anyway; the last row, three pages deep, can do so only through
  // the route's `isQuit` mark.
  it.each([
    ['the entry page', ['/pages/login/index']],
    ['the home tab', ['/pages/index/index']],
    ['the tasks tab', ['/pages/market/index']],
    ['the message tab', ['/pages/message/index']],
    ['the me tab', ['/pages/home/index']],
    [
      'the sign-in page opened on top of others',
      ['/pages/index/index', '/pages/index/news/more_news', '/pages/login/index'],
    ],
  ])('leaves the app on %s', async (_name, [first, ...rest]) => {
    const h = await started(first)
    for (const url of rest) await h.go(h.nav.navigateTo(url))
    const depth = h.stack().length
    expect(await h.nav.systemBack()).toBe('exit')
    // Leaving just calls `onExit`; the navigator takes no page off the stack.
    expect([h.exits(), h.stack().length]).toEqual([1, depth])
  })

  it('goes back one page elsewhere', async () => {
    const h = await started('/pages/index/index')
    await h.go(h.nav.navigateTo('/pages/index/news/more_news'))
    h.take()
    expect(await h.nav.systemBack()).toBe('back')
    expect(h.stack()).toEqual(['index/index'])
    expect(h.take()).toEqual(['news/more_news#2 onUnload', 'index/index#1 onShow'])
  })

  it('leaves the app from a lone page that is not a quit page', async () => {
    const h = await started('/pages/login/phone')
    expect(await h.nav.systemBack()).toBe('exit')
  })

  // The back is swallowed only when onBackPress returns exactly true. A direct `navigateBack` does
  // not ask the handler, so the page can still close itself.
  it('is swallowed by onBackPress while the page can still go back by itself', async () => {
    const h = harness({ swallowBack: ['/pages/index/upgrade'] })
    await h.go(h.nav.switchTab('/pages/index/index'))
    await h.go(h.nav.navigateTo('./upgrade'))
    expect(await h.nav.systemBack()).toBe('swallowed')
    expect(h.stack()).toEqual(['index/index', 'index/upgrade'])
    await h.go(h.nav.navigateBack())
    expect(h.stack()).toEqual(['index/index'])
  })
})

describe('overlays and the system back', () => {
  // Leaves two pages open with one on top that is not a quit page, so a back press that meets no
  // overlay goes back a page.
  async function withDetail() {
    const h = await started('/pages/index/index')
    await h.go(h.nav.navigateTo('/pages/index/news/more_news'))
    h.take()
    return h
  }

  it('closes the newest overlay first, as a cancel, and leaves the page; then the one beneath; then the page', async () => {
    const h = await withDetail()
    const closed: string[] = []
    // With no owner given, the overlay belongs to the page on top at this moment.
    h.nav.overlay(() => closed.push('sheet'))
    h.nav.overlay(() => closed.push('dialog'), { global: true })
    expect(await h.nav.systemBack()).toBe('dismissed')
    expect(closed).toEqual(['dialog'])
    expect(await h.nav.systemBack()).toBe('dismissed')
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(h.stack()).toEqual(['index/index', 'news/more_news'])
    expect(h.take()).toEqual([])
    expect(await h.nav.systemBack()).toBe('back')
    expect(h.stack()).toEqual(['index/index'])
  })

  // Releasing takes the overlay off the list without calling its cancel, so closing it normally is
  // not mistaken for a cancel.
  it('an overlay released by its own close is no longer under the back', async () => {
    const h = await withDetail()
    const cancel = vi.fn()
    const release = h.nav.overlay(cancel)
    release()
    expect(await h.nav.systemBack()).toBe('back')
    expect(cancel).not.toHaveBeenCalled()
  })

  it('closes an overlay before a quit page leaves the app and before onBackPress is asked', async () => {
    const h = harness({ swallowBack: ['/pages/index/upgrade'] })
    await h.go(h.nav.reLaunch('/pages/login/index'))
    const cancel = vi.fn()
    h.nav.overlay(cancel)
    expect(await h.nav.systemBack()).toBe('dismissed')
    expect([cancel.mock.calls.length, h.exits()]).toEqual([1, 0])
  })

  // Rows hold functions of the harness because the harness is built inside the test. `global`
  // widens what the back can reach but does not remove the owner, so the dialog goes with its page
  // too, newest first.
  it.each([
    ['navigateBack', (h: Harness) => h.nav.navigateBack()],
    ['redirectTo', (h: Harness) => h.nav.redirectTo('/pages/index/news/my_News')],
    ['reLaunch', (h: Harness) => h.nav.reLaunch('/pages/login/index')],
    ['switchTab', (h: Harness) => h.nav.switchTab('/pages/message/index')],
  ])('%s closing the page cancels its overlays, a dialog included', async (_name, close) => {
    const h = await withDetail()
    const closed: string[] = []
    h.nav.overlay(() => closed.push('popup'))
    h.nav.overlay(() => closed.push('dialog'), { global: true })
    await h.go(close(h))
    expect(closed).toEqual(['dialog', 'popup'])
    expect(await h.nav.systemBack()).not.toBe('dismissed')
  })

  // Covering a page conceals it without unloading it, so its popup survives. The back looks for
  // overlays that are global, ownerless or owned by the top page; this one qualifies again once
  // its page is uncovered.
  it('a page covered by another keeps its popup, which the back on the new page passes by', async () => {
    const h = await withDetail()
    const popup = vi.fn()
    h.nav.overlay(popup)
    await h.go(h.nav.navigateTo('/pages/index/news/detail_news'))
    expect(await h.nav.systemBack()).toBe('back')
    expect(h.stack()).toEqual(['index/index', 'news/more_news'])
    expect(popup).not.toHaveBeenCalled()
    expect(await h.nav.systemBack()).toBe('dismissed')
    expect(popup).toHaveBeenCalledTimes(1)
  })

  it('an overlay opened for a page already closed is cancelled at once', async () => {
    const h = await withDetail()
    const gone = h.nav.top()!
    await h.go(h.nav.navigateBack())
    const cancel = vi.fn()
    h.nav.overlay(cancel, { owner: gone, global: true })
    // The cancel is queued as a microtask, not run inside `overlay`, so one turn of the queue is
    // needed before checking it.
    await Promise.resolve()
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(h.nav.isOpen(gone)).toBe(false)
    expect(h.nav.isOpen(h.nav.top()!)).toBe(true)
  })
})

describe('prefetch', () => {
  function fetching(fail = false) {
    const fetched: string[] = []
    const log: string[] = []
    const nav = createNavigator({
      routes: PAGES,
      load: loggingPages(log),
      prefetch: async (route) => {
        // Recorded before the possible throw, so a failing fetch is still seen as attempted.
        fetched.push(route)
        if (fail) throw new Error('offline')
      },
    })
    return { nav, fetched, log }
  }

  it('fetches the code of a route, resolved as a navigation would, and opens nothing', async () => {
    const { nav, fetched, log } = fetching()
    await nav.reLaunch('/pages/login/index')
    await nav.idle()
    log.splice(0)
    // From "/pages/login/index" the ".." removes "login", giving "/pages/index/index"; the query
    // is dropped. A tab route is accepted here, unlike in `navigateTo`.
    await nav.prefetch('../index/index?tab=1')
    expect(fetched).toEqual(['/pages/index/index'])
    expect(nav.pages().map((p) => p.route)).toEqual(['/pages/login/index'])
    expect(log).toEqual([])
  })

  // The unknown route returns before the fetch is called, while the failing fetch has its
  // rejection caught, so a caller need not handle either.
  it.each([
    ['an unknown route, fetching nothing', false, '/pages/nowhere/index', []],
    ['a fetch that fails', true, '/pages/index/index', ['/pages/index/index']],
  ])('settles quietly for %s', async (_case, fail, url, expected) => {
    const { nav, fetched } = fetching(fail)
    await expect(nav.prefetch(url)).resolves.toBeUndefined()
    expect(fetched).toEqual(expected)
  })

  // Loading yields just the definition; its model is built when an entry is opened, so both the
  // stack and the log stay empty.
  it('falls back on the page load when no fetch is given, without opening the page', async () => {
    const log: string[] = []
    const load = vi.fn(loggingPages(log))
    const nav = createNavigator({ routes: PAGES, load })
    await nav.prefetch('/pages/index/index')
    expect(load).toHaveBeenCalledWith('/pages/index/index')
    expect([nav.pages(), log]).toEqual([[], []])
  })
})
