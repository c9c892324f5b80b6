/*
 * Checks which ends of a card or ID number stay readable, and that a missing number gives empty
 * text, not stars.
 */
import { describe, expect, it } from 'vitest'
import { maskedCardNumber, maskedIdNumber } from './masks'

describe('masks', () => {
  it.each([
    ['6217000011112222333', '**** **** **** 2333'],
    ['123', '**** **** **** 123'],
    ['', ''],
    [undefined, ''],
  ])('card %j reads %j', (value, shown) => expect(maskedCardNumber(value)).toBe(shown))

  // Eighteen characters leave 18 - 7 = 11 stars; at seven, three plus four shown would reveal the
  // whole number.
  it.each([
    ['14010219900101123X', '140***********123X'],
    ['1401021', '*******'],
    ['', ''],
    [null, ''],
  ])('ID %j reads %j', (value, shown) => expect(maskedIdNumber(value)).toBe(shown))
})
