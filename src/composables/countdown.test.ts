/*
 * Checks the plain and the SMS countdown on fake time, so a minute of ticks passes at once and
 * leftover intervals can be counted. The first group builds SMS countdowns outside any effect
 * scope and looks at readings, restarts and stopping. The second builds both kinds in a page's
 * setup, where unloading the page must end them for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { definePage, platform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'
import { PAGES } from '@/app/pages'
import { createCountdown, createSmsCountdown } from './countdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sms countdown', () => {
  // The SMS countdown runs 61 ticks and shows one less than remains. At 60 s one tick is left, so
  // it reads 0 but stays disabled; the 61st tick frees it and clears the interval.
  it.each([
    [0, 60, true],
    [1000, 59, true],
    [59_000, 1, true],
    [60_000, 0, true],
    [61_000, 0, false],
  ])('after %i ms it reads %i, disabled %s', (ms, countdown, disabled) => {
    const c = createSmsCountdown()
    c.start()
    vi.advanceTimersByTime(ms)
    expect(c).toMatchObject({ countdown, disabled })
    expect(vi.getTimerCount()).toBe(disabled ? 1 : 0)
  })

  it('ignores a second start while counting and can be started again once free', () => {
    const c = createSmsCountdown()
    expect(c.start()).toBe(true)
    // 23 ticks leave 60 - 23 = 37, and the refused start must neither reset that nor add a second
    // interval. The 38 s below complete the 61 ticks.
    vi.advanceTimersByTime(23_000)
    expect(c.start()).toBe(false)
    expect(c.countdown).toBe(37)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(38_000)
    expect(c.start()).toBe(true)
    expect(c.countdown).toBe(60)
  })

  it('stop frees the button at once and leaves no timer', () => {
    const c = createSmsCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    c.stop()
    expect(c).toMatchObject({ countdown: 0, disabled: false })
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('countdown and its page', () => {
  const A = '/pages/test/a'
  const B = '/pages/test/b'
  const onEnd = vi.fn()
  const countingPage = definePage(() => ({ plain: createCountdown(60, onEnd), sms: createSmsCountdown() }))
  let t: ReturnType<typeof installTestPlatform>
  beforeEach(() => {
    onEnd.mockReset()
    t = installTestPlatform({
      routes: [{ path: A, title: 'a', bar: 'white' }, { path: B, title: 'b', bar: 'white' }, ...PAGES],
      load: async (route) => (route === A ? countingPage : definePage(() => ({}))),
    })
  })

  it.each(['plain', 'sms'] as const)(
    'a %s countdown stops when its page unloads and starts no more',
    async (name) => {
      // B is opened first so that going back from A has a page to return to and unloads A.
      await t.open(B)
      const page = await t.open(A)
      const countdown = page[name]
      expect(countdown.start()).toBe(true)
      vi.advanceTimersByTime(5000)
      await platform.nav.navigateBack()
      await t.settle()
      expect(vi.getTimerCount()).toBe(0)
      // Ending the scope refuses later starts as well as clearing the interval, so code still
      // holding the countdown cannot revive it.
      expect(countdown.start()).toBe(false)
      vi.advanceTimersByTime(61_000)
      expect(vi.getTimerCount()).toBe(0)
      expect(onEnd).not.toHaveBeenCalled()
    },
  )

  it('counts down to its end while its page stays open', async () => {
    const page = await t.open(A)
    page.plain.start()
    // The plain countdown ends on its 60th tick, without the extra second of the SMS one.
    vi.advanceTimersByTime(60_000)
    expect(page.plain).toMatchObject({ remaining: 0, running: false })
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
