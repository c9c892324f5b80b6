/*
 * Runs the pay-password helpers as pure functions: the input filter on raw typed text, then the
 * rating, both as a bare level and as the meter record built from it.
 */
import { describe, expect, it } from 'vitest'
import { calculateStrength, digitsOnly, strengthMeter } from './payPassword'

describe('pay-password input filter', () => {
  it.each([
    ['12a3b4', '1234'],
    [' 12-34.5 ', '12345'],
    ['12345678', '123456'],
    ['0x0001', '00001'],
    ['密码', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('pay-password strength', () => {
  const orange = ['#ffa726', '#ffa726', '#f0f0f0']
  const green = ['#4caf50', '#4caf50', '#4caf50']
  const red = ['#ff6b6b', '#f0f0f0', '#f0f0f0']

  it.each(['012345', '123456', '234567', '345678', '456789', '567890', '000000', '555555', '999999'])(
    'listed value %s rates 中 with two orange bars',
    (p) => {
      expect(strengthMeter(p)).toEqual({ level: 2, text: '中', bars: orange })
    },
  )

  // Only whole listed values and six equal digits drop to medium. A falling run such as 654321, or
  // one that wraps from 9 to 0 in the middle such as 678901, is neither.
  it.each(['654321', '112233', '678901', '901234', '135790'])('%s rates 强 with three green bars', (p) => {
    expect(strengthMeter(p)).toEqual({ level: 3, text: '强', bars: green })
  })

  // Length alone decides here, so the rising "123" still rates 2.
  it.each([
    ['1', 1],
    ['12', 1],
    ['123', 2],
    ['98765', 2],
  ])('%s of fewer than six digits rates level %i', (p, level) => {
    expect(calculateStrength(p)).toBe(level)
  })

  it('one or two digits light one red bar; an empty field shows no meter', () => {
    expect(strengthMeter('7')).toEqual({ level: 1, text: '弱', bars: red })
    expect(strengthMeter('')).toBeNull()
  })
})
