import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown } from './countdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sms countdown', () => {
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
