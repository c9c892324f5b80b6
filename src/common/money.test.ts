/*
 * Runs the decimal helpers on values that binary floats get wrong, then the two formatters, the
 * comparison and the check of typed amounts. Sums and formatted amounts are compared as text, so
 * trailing zeros and signs count.
 */
import { describe, expect, it } from 'vitest'
import { compare, isAmountText, minus, money, moneyText, plus, round, times, yuanText } from './money'

describe('money', () => {
  // A number enters big.js through its text, so 0.1 + 0.2 is exactly 0.3, where floats give
  // 0.30000000000000004.
  it.each<[string, string]>([
    [plus(0.1, 0.2).toString(), '0.3'],
    [times('1.1', '3').toString(), '3.3'],
    [times('120.5', '33.333').toString(), '4016.6265'],
    [minus('0.3', '0.1').toString(), '0.2'],
    [plus('1', null, undefined, '').toString(), '1'],
    [round('2.345').toString(), '2.35'],
  ])('computes %s as %s', (got, want) => {
    expect(got).toBe(want)
  })

  // Zero is an amount and shows as "0.00"; only missing or non-numeric input gets the dashes. A
  // negative that rounds to nothing keeps its sign.
  it.each<[unknown, string]>([
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    ['2.5', '2.50'],
    ['-1.005', '-1.01'],
    ['-0.004', '-0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [12, '12.00'],
    [null, '---'],
    [undefined, '---'],
    ['', '---'],
    ['abc', '---'],
    [Number.NaN, '---'],
  ])('shows %j as %s', (value, text) => {
    expect(moneyText(value as never)).toBe(text)
  })

  it.each<[unknown, string]>([
    ['8265', '¥8265.00'],
    [0, '¥0.00'],
    ['-0.03', '¥-0.03'],
    ['', '---'],
    [null, '---'],
  ])('shows %j on its own as %s', (value, text) => {
    expect(yuanText(value as never)).toBe(text)
  })

  it('compares as decimals', () => {
    expect(compare('0.1', 0.10000000001)).toBe(-1)
    expect(compare('2.50', '2.5')).toBe(0)
    expect(compare(plus(0.1, 0.2), '0.3')).toBe(0)
    // Unreadable text is null here, although the arithmetic helpers count it as 0.
    expect(money('x')).toBeNull()
  })

  // Stricter than `money`, which would read "-1" and "1e3" as numbers. With 0 decimals even a
  // point is refused.
  it.each<[string, number, boolean]>([
    ['12', 2, true],
    ['12.3', 2, true],
    ['12.34', 2, true],
    ['12.345', 2, false],
    ['12.', 2, false],
    ['.5', 2, false],
    ['-1', 2, false],
    ['1e3', 2, false],
    ['12.3', 0, false],
    ['', 2, false],
  ])('isAmountText(%j, %i) is %s', (text, decimals, ok) => {
    expect(isAmountText(text, decimals)).toBe(ok)
  })
})
