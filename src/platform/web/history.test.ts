/*
 * Runs mirrorHistory and a real navigator against a small model of the browser history. app()
 * wires the two together and opens the login page; a test then presses back, lets the asynchronous
 * handling settle, and compares the page stack with the fake's address, length and whether the app
 * was left. The fake outlives a call of app(), which is how a reload is played.
 */
import { describe, expect, it } from 'vitest'
import { PAGES } from '@/app/pages'
import { createNavigator } from '../navigator'
import { definePage, placeholderPage } from '../page'
import { mirrorHistory, type HistoryMirror } from './history'

/** A browser history: one entry of another site, then the app's document. */
function fakeWindow() {
  const entries: { state: unknown; url: string; outside?: boolean }[] = [
    { state: null, url: 'https://elsewhere/', outside: true },
    { state: null, url: '/' },
  ]
  let index = 1
  let listener: (() => void) | undefined
  // The index moves before the listener runs, because the listener reads the state of the entry it
  // landed on. Landing on the other site notifies nobody, as the app's document would be gone by
  // then.
  const pop = () => {
    index--
    if (!entries[index].outside) listener?.()
  }
  const win = {
    history: {
      get state() {
        // Reading gives a copy, so code that compared the state by identity with the object it had
        // pushed would fail here; the marker has to be compared by value.
        return structuredClone(entries[index].state)
      },
      pushState(state: unknown, _title: string, url: string) {
        // A push discards the forward entries. That is why putting the guard back after a press
        // leaves the length unchanged.
        entries.splice(index + 1)
        entries.push({ state, url })
        index++
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[index] = { state, url }
      },
      // The move happens after back() has returned, so callers cannot rely on the new entry being
      // current on the next line.
      back: () => queueMicrotask(pop),
    },
    // There is one listener slot: a second mirror on the same fake replaces the first, as a reload
    // would drop the old document's listener.
    addEventListener: (_type: string, fn: () => void) => void (listener = fn),
    removeEventListener: () => void (listener = undefined),
  }
  return {
    win: win as unknown as Window,
    /** the phone's back button: the browser pops one entry */
    press: pop,
    url: () => entries[index].url,
    left: () => !!entries[index].outside,
    length: () => entries.length,
  }
}

async function app(swallow: string[] = [], fake = fakeWindow()) {
  const nav = createNavigator({
    routes: PAGES,
    load: async (route) =>
      swallow.includes(route) ? definePage(() => ({ onBackPress: () => true })) : placeholderPage,
    // mirror is declared further down, so this callback must not run before the assignment; it
    // would throw. The first reLaunch therefore comes after mirrorHistory.
    onChange: () => mirror.update(),
  })
  const mirror: HistoryMirror = mirrorHistory(fake.win, nav)
  await nav.reLaunch('/pages/login/index')
  // A press only starts the asynchronous handling. Several rounds of waiting leave room for the
  // system back and for a queued history.back() after it.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await nav.idle()
  }
  return { nav, fake, settle }
}

describe('history as the back button', () => {
  it('mirrors the top route into the hash, never its query', async () => {
    const { nav, fake } = await app()
    expect(fake.url()).toBe('#/pages/login/index')
    await nav.navigateTo('/pages/login/phone?phone=138&code=1')
    expect(fake.url()).toBe('#/pages/login/phone')
  })

  it('goes back one page and arms the back button again', async () => {
    const { nav, fake, settle } = await app()
    await nav.navigateTo('/pages/login/phone')
    // Three entries by now: the other site, the base and the guard. The press drops to the base
    // and the new guard takes the old one's place, so three remain.
    const length = fake.length()
    fake.press()
    await settle()
    expect(nav.pages().map((p) => p.route)).toEqual(['/pages/login/index'])
    expect([fake.url(), fake.length(), fake.left()]).toEqual(['#/pages/login/index', length, false])
  })

  it('leaves the app on a quit page', async () => {
    const { nav, fake, settle } = await app()
    // The press pops the guard, the navigator answers exit, and the mirror goes back once more
    // past its base. The page itself stays on the stack.
    fake.press()
    await settle()
    expect(fake.left()).toBe(true)
    expect(nav.pages()).toHaveLength(1)
  })

  it('stays when the page swallows the back button', async () => {
    const { nav, fake, settle } = await app(['/pages/index/upgrade'])
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/index/upgrade')
    fake.press()
    await settle()
    expect([nav.top()?.route, fake.url(), fake.left()]).toEqual([
      '/pages/index/upgrade',
      '#/pages/index/upgrade',
      false,
    ])
    // The second press can reach the page again only if the guard was put back after the first.
    fake.press()
    await settle()
    expect(nav.top()?.route).toBe('/pages/index/upgrade')
  })

  it('closes an open dialog, even on a quit page, and arms the back button again', async () => {
    const { nav, fake, settle } = await app()
    let cancelled = 0
    nav.overlay(() => cancelled++, { global: true })
    fake.press()
    await settle()
    expect([cancelled, nav.top()?.route, fake.url(), fake.left()]).toEqual([
      1,
      '/pages/login/index',
      '#/pages/login/index',
      false,
    ])
    // With the dialog gone, the same press now counts as leaving.
    fake.press()
    await settle()
    expect(fake.left()).toBe(true)
  })

  it('reuses its guard entry after a reload instead of piling up entries', async () => {
    const fake = fakeWindow()
    await app([], fake)
    const length = fake.length()
    // The current entry still carries the guard mark from the first run, so the second run
    // rewrites it in place and pushes nothing.
    await app([], fake)
    expect(fake.length()).toBe(length)
    fake.press()
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(fake.left()).toBe(true)
  })
})
