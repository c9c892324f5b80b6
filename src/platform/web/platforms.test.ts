// @vitest-environment happy-dom
// What both implementations promise alike: the dialog slots and the key-value store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { PAGES } from '@/app/pages'
import { placeholderPage } from '../page'
import { installTestPlatform } from '../testing'
import type { Platform } from '../types'
import { webPlatform } from './index'
import { webStorage, type KeyValueArea } from './storage'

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
  localStorage.clear()
  const web = webPlatform({
    routes: PAGES,
    load: async () => placeholderPage,
    appName: '衡澜数智',
    appVersion: '2.2.1',
    appVersionCode: 221,
    timeout: 60000,
  })
  const { state } = web.shell.layers
  return { platform: web, toast: () => state.toast?.title ?? null, loading: () => !!state.loading }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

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
    platform.ui.toast({ title: '第二条', icon: 'none' })
    expect(toast()).toBe('第二条')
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
    storage.set('token', 'abc')
    storage.set('json', '{"a":1}')
    storage.set('userinfo', record)
    storage.set('count', 0)
    record.access_token = 'changed later'
    expect(storage.get('token')).toBe('abc')
    expect(storage.get('json')).toBe('{"a":1}')
    expect(storage.get('userinfo')).toEqual({
      access_token: 'a',
      expires_in: 3600,
      nested: { list: [1, '2'] },
    })
    expect(storage.get('count')).toBe(0)
    expect(storage.get('missing')).toBe('')
    storage.remove('token')
    expect(storage.get('token')).toBe('')
    storage.clear()
    expect(['json', 'userinfo', 'count'].map((k) => storage.get(k))).toEqual(['', '', ''])
  })

  it("stores a page's reactive record as a plain copy", () => {
    const { storage } = make().platform
    const form = reactive({ name: '煤', tags: ['a'] })
    storage.set('form', form)
    form.name = 'changed'
    expect(storage.get('form')).toEqual({ name: '煤', tags: ['a'] })
  })
})

describe('web store over a storage area', () => {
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
    a.map.set('legacy', '{"a":1}')
    expect(webStorage(a).get('legacy')).toBe('{"a":1}')
  })

  it('keeps working in memory when the browser refuses storage', () => {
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
    expect(t.requests[0].json).toEqual({ a: 1 })
  })
})
