/*
 * Pins the exact text a typed password is sent as, and which texts pass as phone numbers.
 */
import { describe, expect, it } from 'vitest'
import { encodeLoginPassword, isPhoneNumber } from './credentials'

describe('encodeLoginPassword', () => {
  it.each([
    ['demo1234', 'demo1234'],
    ['a b', 'a%20b'],
    ['100%', '100%25'],
    ['密码', '%E5%AF%86%E7%A0%81'],
    ["-_.!~*'();/?:@&=+$,#", "-_.!~*'();/?:@&=+$,#"],
    ['"<>[]{}|\\^`', '%22%3C%3E%5B%5D%7B%7D%7C%5C%5E%60'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(encodeLoginPassword(typed)).toBe(sent)
  })

  it("keeps exactly letters, digits and - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , # of printable ASCII", () => {
    const kept = /[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]/
    // 0x20 is the space and 0x7e the tilde, the two ends of printable ASCII.
    for (let c = 0x20; c < 0x7f; c++) {
      const ch = String.fromCharCode(c)
      const hex = c.toString(16).toUpperCase().padStart(2, '0')
      expect(encodeLoginPassword(ch)).toBe(kept.test(ch) ? ch : `%${hex}`)
    }
  })
})

describe('isPhoneNumber', () => {
  // The pattern is anchored at both ends and nothing is trimmed, so a leading space fails.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['', false],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['23800000000', false],
    ['1380000000a', false],
    [' 13800000000', false],
  ])('%j → %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok)
  })
})
