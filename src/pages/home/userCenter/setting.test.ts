/*
 * Follows a sign-out through its three effects: the store is emptied at once, the loading
 * indicator goes at 500 ms and the sign-in page is relaunched at 1000 ms. The tests step a fake
 * clock to the edges of these times, or interrupt the wait with a second tap or by leaving the
 * page. In each case the relaunch may happen only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

describe('settings page: sign-out', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function openSettings() {
    const t = installTestPlatform()
    signInForTest(t)
    // every other key a session leaves behind
    for (const [key, value] of Object.entries({
      refreshToken: 'r',
      datatime: '2024-03-05 09:07:02',
      organizeInfo: { organizeKey: 'o1' },
      personalDetailData: { personalName: 'x' },
      smsid: 's1',
      manualLastReadId: '3',
    }))
      t.store.set(key, value)
    // The index page goes below the settings page, so that leaving early has a page to return to.
    await t.open('/pages/home/index')
    const page = await t.open('/pages/home/userCenter/setting')
    await t.settle()
    return { t, page }
  }

  it('clears the whole store at once, hides the indicator at 500 ms and relaunches at sign-in at 1000 ms', async () => {
    const { t, page } = await openSettings()
    // Opening the pages may already have caused requests and toasts; the counts taken here limit
    // the last checks to what the sign-out adds.
    const sent = t.requests.length
    const toasts = t.toasts.length
    page.logout()
    expect([...t.store.keys()]).toEqual([])
    expect(t.loading).toEqual({ title: '请稍后...', mask: false })

    // 499 ms and then 1 ms pin the indicator to exactly 500. The next pair does the same for the
    // relaunch: 999 ms after the tap the settings page is still on top.
    vi.advanceTimersByTime(499)
    expect(t.loading).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(t.loading).toBeNull()

    await vi.advanceTimersByTimeAsync(499)
    expect(t.nav.top()).toBe('/pages/home/userCenter/setting')
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    expect(t.requests.slice(sent)).toEqual([])
    expect(t.toasts.slice(toasts)).toEqual([])
  })

  it('leaves no page to go back to after the relaunch', async () => {
    const { t, page } = await openSettings()
    page.logout()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(await t.back()).toBe('exit')
  })

  it('relaunches once when the button is tapped twice', async () => {
    const { t, page } = await openSettings()
    const relaunch = vi.spyOn(t.platform.nav, 'reLaunch')
    page.logout()
    // The second tap falls inside the wait. Had it set timers of its own, another relaunch would
    // come at 1400 ms, well within the 2000 ms that follow.
    await vi.advanceTimersByTimeAsync(400)
    page.logout()
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/login/index')
  })

  it('ends at sign-in at once, and only once, when the user leaves before the relaunch', async () => {
    const { t, page } = await openSettings()
    const relaunch = vi.spyOn(t.platform.nav, 'reLaunch')
    page.logout()
    await vi.advanceTimersByTimeAsync(100)
    await t.back()
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    expect(t.loading).toBeNull()
    // This runs past the 1000 ms mark of the original timer, so a relaunch on top of the one made
    // on leaving would be counted.
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
  })
})
