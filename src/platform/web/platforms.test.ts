// @vitest-environment happy-dom
// What both implementations promise alike: navigation and page lifecycle, the dialog slots and the
// key-value store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { APP_SETTINGS, PAGES } from '@/app/pages'
import { placeholderPage } from '../page'
import { installTestPlatform } from '../testing'
import { loggingPages } from '../testing/lifecycle'
import type { Platform } from '../types'
import { webPlatform } from './index'
import { webStorage, type KeyValueArea } from './storage'

/**
 * What the shared cases need to see of a platform. `toast` and `loading` are functions, so each
 * call reads the slot as it is at that moment.
 */
interface Subject {
  platform: Platform
  toast(): string | null
  loading(): boolean
}

function onTestPlatform(): Subject {
  const t = installTestPlatform()
  return { platform: t.platform, toast: () => t.toast?.title ?? null, loading: () => !!t.loading }
}

function onWebPlatform(): Subject {
  // The browser store outlives a single platform, so keys written by an earlier case have to go
  // first.
  localStorage.clear()
  // Every route loads the same placeholder, as these cases never look at a page's content.
  const web = webPlatform({ routes: PAGES, load: async () => placeholderPage, ...APP_SETTINGS })
  const { state } = web.shell.layers
  return { platform: web, toast: () => state.toast?.title ?? null, loading: () => !!state.loading }
}

// Has to come before a case calls `make`, so that the timers a platform sets run on the fake
// clock.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

// Each case runs once for either platform and calls `make` itself, so no state passes from one
// case to the next.
describe.each([
  ['test platform', onTestPlatform],
  ['web platform', onWebPlatform],
])('%s', (_name, make) => {
  it('keeps one toast slot and one loading slot apart', () => {
    const { platform, toast, loading } = make()
    platform.ui.showLoading({ title: '加载中', mask: true })
    platform.ui.toast({ title: '保存成功', duration: 3000 })
    platform.ui.hideLoading()
    expect([toast(), loading()]).toEqual(['保存成功', false])
    // Replaces the first toast before its 3000 ms are over. It names no duration, so the default
    // must have run out within the 1500 ms advanced below.
    platform.ui.toast({ title: '第二条', icon: 'none' })
    expect(toast()).toBe('第二条')
    // Loading has no timer: the same 1500 ms that end the toast leave it on show.
    platform.ui.showLoading()
    vi.advanceTimersByTime(1500)
    expect([toast(), loading()]).toEqual([null, true])
  })

  it('does not count loading: one hide after two shows hides it', () => {
    const { platform, loading } = make()
    platform.ui.showLoading()
    platform.ui.showLoading()
    platform.ui.hideLoading()
    expect(loading()).toBe(false)
  })

  it('keeps a toast through navigateTo and reLaunch until its time is up', async () => {
    const { platform, toast } = make()
    await platform.nav.reLaunch('/pages/login/index')
    platform.ui.toast({ title: '登录已过期，请重新登录', icon: 'none', duration: 3000 })
    // Navigation does not move the fake clock, so the 3000 ms still count from the toast call: at
    // 2999 it stands, and one more millisecond ends it.
    await platform.nav.navigateTo('/pages/login/phone')
    await platform.nav.reLaunch('/pages/login/index')
    vi.advanceTimersByTime(2999)
    expect(toast()).toBe('登录已过期，请重新登录')
    vi.advanceTimersByTime(1)
    expect(toast()).toBeNull()
  })

  it('stores a text as a text and a record as a record; clear removes every key', () => {
    const { storage } = make().platform
    const record = { access_token: 'a', expires_in: 3600, nested: { list: [1, '2'] } }
    // A text that happens to be valid JSON must come back as that text, so the store has to tell
    // texts and records apart.
    storage.set('token', 'abc')
    storage.set('json', '{"a":1}')
    storage.set('userinfo', record)
    storage.set('count', 0)
    // Changed after `set`, to prove that the store took a copy and did not keep the caller's
    // object.
    record.access_token = 'changed later'
    expect(storage.get('token')).toBe('abc')
    expect(storage.get('json')).toBe('{"a":1}')
    expect(storage.get('userinfo')).toEqual({
      access_token: 'a',
      expires_in: 3600,
      nested: { list: [1, '2'] },
    })
    // Zero is falsy but stored, so it must not be taken for a missing key.
    expect(storage.get('count')).toBe(0)
    expect(storage.get('missing')).toBe('')
    storage.remove('token')
    expect(storage.get('token')).toBe('')
    storage.clear()
    expect(['json', 'userinfo', 'count'].map((k) => storage.get(k))).toEqual(['', '', ''])
  })

  it("stores a page's reactive record as a plain copy", () => {
    const { storage } = make().platform
    // A Vue proxy, with a nested array that is wrapped as well when read. `structuredClone` throws
    // on a proxy, so the store cannot simply clone what it is given.
    const form = reactive({ name: '煤', tags: ['a'] })
    storage.set('form', form)
    form.name = 'changed'
    expect(storage.get('form')).toEqual({ name: '煤', tags: ['a'] })
  })
})

/** Both platforms over pages that log their lifecycle; `away`/`back` send the app to the background and back. */
interface NavSubject {
  /**
   * `log` is the very array the pages write to, and `settle` waits until the navigation work has
   * finished.
   */
  platform: Platform
  log: string[]
  away(): void
  back(): void
  settle(): Promise<void>
}

function navOnTestPlatform(): NavSubject {
  const log: string[] = []
  const t = installTestPlatform({ load: loggingPages(log) })
  return { platform: t.platform, log, away: t.appHide, back: t.appShow, settle: t.settle }
}

function navOnWebPlatform(): NavSubject {
  const log: string[] = []
  const web = webPlatform({ routes: PAGES, load: loggingPages(log), ...APP_SETTINGS })
  const visibility = (state: DocumentVisibilityState) => {
    // `visibilityState` is a read-only accessor, so a value on the document itself covers it.
    // Without `configurable` the second change, back to visible, would throw.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    // Redefining the property fires no event, so the one a browser would send is dispatched by
    // hand.
    document.dispatchEvent(new Event('visibilitychange'))
  }
  return {
    platform: web,
    log,
    away: () => visibility('hidden'),
    back: () => visibility('visible'),
    settle: () => web.shell.navigator.idle(),
  }
}

describe.each([
  ['test platform', navOnTestPlatform],
  ['web platform', navOnWebPlatform],
])('navigation on the %s', (_name, make) => {
  // Opens the login page as instance #1 and drops the lines logged so far, so a case sees only
  // what its own steps cause. Instance numbers are not reset, so the next page opened is #2.
  async function started() {
    const s = make()
    await s.platform.nav.reLaunch('/pages/login/index')
    await s.settle()
    s.log.splice(0)
    const stack = () => s.platform.nav.pages().map((p) => p.route)
    // Hands over the lines since the last call and empties the log in place. The pages hold the
    // same array, so it must not be replaced by a new one.
    const take = () => s.log.splice(0)
    // Waits for the step and then for the navigator, so the lifecycle lines are in the log before
    // a case reads them.
    const go = async (step: Promise<unknown>) => {
      await step
      await s.settle()
    }
    return { ...s, stack, take, go, nav: s.platform.nav }
  }

  it('pushes the same route twice and a relative one, each loaded once with its query as sent', async () => {
    const s = await started()
    // Query values reach `onLoad` undecoded: `138%200000` keeps its escape, and `from=` arrives as
    // a key with an empty value.
    await s.go(s.nav.navigateTo('/pages/login/phone?phone=138%200000&from='))
    // A relative address is resolved against the directory of the page on top, so from
    // `/pages/login/phone` this opens the same route again as a second instance.
    await s.go(s.nav.navigateTo('phone'))
    await s.go(s.nav.navigateTo('./agreement/user?a=%E4%B8%AD'))
    expect(s.stack()).toEqual([
      '/pages/login/index',
      '/pages/login/phone',
      '/pages/login/phone',
      '/pages/login/agreement/user',
    ])
    expect(s.take().filter((l) => l.includes('onLoad'))).toEqual([
      'login/phone#2 onLoad {"phone":"138%200000","from":""}',
      'login/phone#3 onLoad {}',
      'agreement/user#4 onLoad {"a":"%E4%B8%AD"}',
    ])
  })

  it('replaces by redirectTo, and pops by navigateBack with onShow for the page beneath', async () => {
    const s = await started()
    await s.go(s.nav.navigateTo('/pages/login/phone'))
    // Instance #3 takes the place of #2, so the login page #1 lies directly beneath when
    // `navigateBack` runs.
    await s.go(s.nav.redirectTo('/pages/login/forgetpsw'))
    expect(s.stack()).toEqual(['/pages/login/index', '/pages/login/forgetpsw'])
    s.take()
    await s.go(s.nav.navigateBack())
    // The order matters: the closing page unloads before the page beneath is shown.
    expect(s.take()).toEqual(['login/forgetpsw#3 onUnload', 'login/index#1 onShow'])
  })

  it('switches tabs closing every other page, keeps tab state, and relaunches closing everything', async () => {
    const s = await started()
    await s.go(s.nav.switchTab('/pages/index/index'))
    // Holds on to the tab's model, so that the case can tell below whether coming back gives the
    // same object or a fresh one.
    const home = s.platform.nav.pages()[0].model as { data: { count: number } }
    home.data.count = 3
    await s.go(s.nav.navigateTo('/pages/index/news/more_news'))
    // Closes news #3, which lay on top of the home tab. Home #2 leaves the stack too but stays
    // alive, so the message tab becomes #4.
    await s.go(s.nav.switchTab('/pages/message/index'))
    expect(s.stack()).toEqual(['/pages/message/index'])
    await s.go(s.nav.switchTab('/pages/index/index'))
    expect(s.platform.nav.pages()[0].model).toBe(home)
    expect(home.data.count).toBe(3)
    // Only the login and news pages are listed: a tab that is left does not unload.
    expect(s.take().filter((l) => l.includes('onUnload'))).toEqual([
      'login/index#1 onUnload',
      'news/more_news#3 onUnload',
    ])
    await s.go(s.nav.reLaunch('/pages/login/index'))
    expect(s.stack()).toEqual(['/pages/login/index'])
    // Both tabs unload, including the message tab, which was not on the stack. The lines are
    // sorted because the case does not fix the order in which the two close.
    expect(
      s
        .take()
        .filter((l) => l.includes('onUnload'))
        .sort(),
    ).toEqual(['index/index#2 onUnload', 'message/index#4 onUnload'])
  })

  // The first three rows name an unknown route. The last is a known page that is no tab, which
  // `switchTab` must refuse.
  it.each([
    ['navigateTo', '/pages/nowhere/index'],
    ['redirectTo', '/pages/nowhere/index'],
    ['reLaunch', '/pages/nowhere/index'],
    ['switchTab', '/pages/login/phone'],
  ] as const)('rejects %s %s and changes nothing', async (verb, url) => {
    const s = await started()
    await s.go(s.nav.navigateTo('/pages/login/phone'))
    s.take()
    await expect(s.nav[verb](url)).rejects.toThrow()
    await s.settle()
    // The empty log shows that the address was refused before a page was hidden or closed, not
    // undone afterwards.
    expect([s.stack(), s.take()]).toEqual([['/pages/login/index', '/pages/login/phone'], []])
  })

  it('sets the title of the page on top only', async () => {
    const s = await started()
    await s.go(s.nav.navigateTo('/pages/login/phone'))
    // The login page beneath keeps its own title, so a title belongs to the page entry and not to
    // the app as a whole.
    s.platform.ui.setTitle('新的标题')
    expect(s.platform.nav.pages().map((p) => p.title)).toEqual(['登录', '新的标题'])
  })

  it('shows the top page again when the app returns to the foreground', async () => {
    const s = await started()
    s.away()
    s.back()
    // Read without waiting, so both hooks must have run synchronously within `away` and `back`.
    expect(s.take()).toEqual(['login/index#1 onHide', 'login/index#1 onShow'])
  })
})

describe('web store over a storage area', () => {
  // A storage area in memory. It exposes its map so that a case can plant raw texts, and `getItem`
  // gives null for a missing key as a browser's does.
  function area(): KeyValueArea & { map: Map<string, string> } {
    const map = new Map<string, string>()
    return {
      map,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
      clear: () => map.clear(),
    }
  }

  it('reads a value written without its tag as the raw text', () => {
    const a = area()
    // Written past the store, so the entry carries no tag. It must be read as text although it
    // would parse as JSON.
    a.map.set('legacy', '{"a":1}')
    expect(webStorage(a).get('legacy')).toBe('{"a":1}')
  })

  it('keeps working in memory when the browser refuses storage', () => {
    // Writes throw and reads find nothing, so the value read back can only come from the store's
    // own memory.
    const refusing: KeyValueArea = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
      removeItem: () => {},
      clear: () => {},
    }
    const store = webStorage(refusing)
    store.set('token', 'abc')
    expect(store.get('token')).toBe('abc')
  })

  it('survives a new store over the same area, as after a reload', () => {
    const a = area()
    // The two stores share nothing but the area, so the record must have been written there in a
    // form that the second one can read.
    webStorage(a).set('userinfo', { account_id: 7 })
    expect(webStorage(a).get('userinfo')).toEqual({ account_id: 7 })
  })
})

describe('test platform requests', () => {
  it('sends a reactive record as its plain JSON', async () => {
    const t = installTestPlatform()
    t.gateway.on('POST /x', { statusCode: 200, data: { code: '200' } })
    const res = await t.platform.http.request({
      url: 'http://g/api/x',
      method: 'POST',
      data: reactive({ a: 1 }),
    })
    expect(res.statusCode).toBe(200)
    // Compares the body as the test platform recorded it, which must equal the plain record and
    // not depend on the proxy around it.
    expect(t.requests[0].json).toEqual({ a: 1 })
  })
})
