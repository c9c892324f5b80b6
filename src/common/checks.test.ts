/*
 * Covers the check runner, which stops at the first failure and toasts it, and the rules for
 * figures a person types. The rules take raw text and answer true or false, so their cases are
 * tables of text and verdict, chosen around the limits of length, decimals and size.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import {
  decimalText,
  firstFailure,
  isAmount,
  isBankAccount,
  isDecimal,
  isIdCard,
  isPhone,
  isTonnes,
  passes,
} from './checks'

describe('input checks', () => {
  it('toasts only the first failing check, in order, and runs lazy checks only when reached', () => {
    const t = installTestPlatform()
    let reached = false
    // The third check would fail too and would set the flag when called; the flag staying false
    // proves the run stopped at the second.
    const ok = passes([
      [false, '请输入名称'],
      [true, '请输入价格'],
      [() => (reached = true), '请选择地址'],
    ])
    expect(ok).toBe(false)
    expect(reached).toBe(false)
    expect(t.toasts.map((x) => x.title)).toEqual(['请输入价格'])
  })

  it('passes when nothing fails', () => {
    const t = installTestPlatform()
    expect(
      passes([
        [false, 'a'],
        [() => false, 'b'],
      ]),
    ).toBe(true)
    expect(firstFailure([])).toBeNull()
    expect(t.toasts).toEqual([])
  })
})

describe('figures a person types', () => {
  // The ceilings are exclusive: 100000000 equals the tonnes ceiling and fails there, yet is a fine
  // amount. 99999999.999 is the reverse, within the tonnes limit but with one decimal too many for
  // an amount. "-0" fails on its sign, before its value is compared with 0.
  it.each<[string, boolean, boolean, boolean]>([
    // text, amount, amount or 0, tonnes
    ['12', true, true, true],
    [' 12.34 ', true, true, true],
    ['.5', true, true, true],
    ['0.01', true, true, true],
    ['1.234', false, false, true],
    ['1.2345', false, false, false],
    ['0', false, true, false],
    ['0.00', false, true, false],
    ['-5', false, false, false],
    ['-0', false, false, false],
    ['12.', false, false, false],
    ['.', false, false, false],
    ['', false, false, false],
    ['1e12', false, false, false],
    ['0x10', false, false, false],
    ['5abc', false, false, false],
    ['1,000', false, false, false],
    ['5😀', false, false, false],
    ['99999999', true, true, true],
    ['99999999.999', false, false, true],
    ['100000000', true, true, false],
    ['9999999999.99', true, true, false],
    ['10000000000', false, false, false],
    ['1000000000000', false, false, false],
  ])('%j: amount %s, amount or 0 %s, tonnes %s', (text, amount, orZero, tonnes) => {
    expect(isAmount(text)).toBe(amount)
    expect(isAmount(text, { zero: true })).toBe(orZero)
    expect(isTonnes(text)).toBe(tonnes)
  })

  it('reads a decimal without sign or exponent and sends it with a leading digit', () => {
    // Without a places argument the number of decimals is unlimited; with 2, the third decimal of
    // 1.234 is refused.
    expect(isDecimal('1.23456')).toBe(true)
    expect(isDecimal('1.234', 2)).toBe(false)
    expect(isDecimal('1e3')).toBe(false)
    expect(decimalText(' .5 ')).toBe('0.5')
    // The result stays text, so the trailing zero survives; a trip through Number would give 12.3.
    expect(decimalText('12.30')).toBe('12.30')
  })

  it.each<[string, boolean]>([
    ['13800000000', true],
    [' 13800000000 ', true],
    ['1380000', false],
    ['138000000000', false],
    ['12a3', false],
    ['abc😀123', false],
    ['', false],
  ])('phone %j is %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })

  // The 17 digits are weighted and summed, and the remainder by 11 picks the last character. For
  // 44052418800101001 the sum is 195 and the remainder 8, which picks "4", so the same number
  // ending in 5 fails. For 11010519491231002 it is 167 and 2, which picks X.
  it.each<[string, boolean]>([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['12345X', false],
    ['1234', false],
    ['not-an-id', false],
    ['4405241880010100144', false],
  ])('ID card %j is %s', (text, ok) => {
    expect(isIdCard(text)).toBe(ok)
  })

  // Nine to thirty digits pass. Outer blanks are trimmed, but one inside the number is refused.
  it.each<[string, boolean]>([
    ['6222020200112233445', true],
    ['112', false],
    ['1e12', false],
    ['6222 0202', false],
  ])('bank account %j is %s', (text, ok) => {
    expect(isBankAccount(text)).toBe(ok)
  })
})
