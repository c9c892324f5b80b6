/*
 * Checks how gateway time texts are parsed and how dates and ages are worded. Expected instants
 * are built with the local-time `Date` constructor, so they follow the machine's time zone as the
 * parser does. Most cases pass `now` explicitly; one group fakes the clock to reach the default
 * argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateMinuteText, dateText, monthText, parseTimeText, relativeTime } from './time'

describe('relativeTime', () => {
  // Months count from 0, so 2 is March and this is the same instant as `created`; `now + age` is
  // therefore exactly `age` ms after the record.
  const now = new Date(2024, 2, 5, 12, 0, 0).getTime()
  const created = '2024-03-05 12:00:00'

  // Units are floored, never rounded: 3.5 hours reads 3, and one second short of a day still reads
  // 23 hours. A negative age, a record from the future, falls under the one-second branch.
  it.each([
    [500, '刚刚'],
    [-5000, '刚刚'],
    [1000, '1秒前'],
    [30_000, '30秒前'],
    [60_000, '1分钟前'],
    [3.5 * 3600_000, '3小时前'],
    [86400_000 - 1000, '23小时前'],
  ])('an age of %d ms reads %s', (age, text) => {
    expect(relativeTime(created, now + age)).toBe(text)
  })

  // The first text is 24 h 59 min 51 s old, past the one-day limit; its 9 seconds are cut off, not
  // rounded.
  it('gives the date and minute from one day on', () => {
    expect(relativeTime('2024-03-04 11:00:09', now)).toBe('2024-03-04 11:00')
    expect(relativeTime('2023-1-2 3:04:05', now)).toBe('2023-01-02 03:04')
  })

  it('reads any separators and defaults missing time parts', () => {
    expect(parseTimeText('2024/03/05T09:07:02')?.getTime()).toBe(new Date(2024, 2, 5, 9, 7, 2).getTime())
    expect(parseTimeText('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime())
  })

  // The pattern alone lets "2024-02-31" and hour 24 through: `Date` would roll them to 2 March and
  // 6 March, and the rollover check turns them down. Outer spaces are trimmed first.
  it.each([
    ['2024-03-05 09:07:02', new Date(2024, 2, 5, 9, 7, 2).getTime()],
    [' 2024-03-05 09:07:02 ', new Date(2024, 2, 5, 9, 7, 2).getTime()],
    ['2024/03/05 09:07:02', undefined],
    ['2024-3-5 09:07:02', undefined],
    ['2024-02-31 10:00:00', undefined],
    ['2024-03-05 24:00:00', undefined],
    [20240305, undefined],
  ])("reads only the app's own time text when exact: %j", (text, ms) => {
    expect(parseTimeText(text, { exact: true })?.getTime()).toBe(ms)
  })

  it.each([[''], ['yesterday'], [null], [undefined]])('leaves %j without a date as it came', (text) => {
    expect(relativeTime(text, now)).toBe(text == null ? '' : text)
  })

  it('formats in local time', () => {
    expect(dateMinuteText(new Date(2024, 0, 1, 0, 0, 0))).toBe('2024-01-01 00:00')
  })
})

describe('relativeTime against the clock', () => {
  beforeEach(() => {
    // `now` defaults to `Date.now()` at each call, so the faked clock decides the age: 08:00:00
    // minus 07:59:30 gives 30 seconds.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 8, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('uses the current time by default', () => {
    expect(relativeTime('2024-06-01 07:59:30')).toBe('30秒前')
  })
})

describe('date texts', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 7), '2026-01', '2026-01-05'],
    [new Date(2026, 11, 30), '2026-12', '2026-12-30'],
  ])('%s reads %s and %s', (date, month, day) => {
    expect([monthText(date), dateText(date)]).toEqual([month, day])
  })
})
