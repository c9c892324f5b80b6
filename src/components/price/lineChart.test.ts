/*
 * Checks that a colour's own alpha is multiplied by the opacity, for hex, rgb and rgba forms, and
 * that an unreadable colour comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { faded } from './lineChart'

describe('the area colours', () => {
  // In the first case 0.4 times 0.2 has to read 0.08, without the floating-point tail.
  it.each([
    ['rgba(84, 112, 198, 0.4)', 0.2, 'rgba(84, 112, 198, 0.08)'],
    ['rgb(1, 191, 236)', 0.8, 'rgba(1, 191, 236, 0.8)'],
    ['#80FFA5', 0.5, 'rgba(128, 255, 165, 0.5)'],
    ['#fff', 1, 'rgba(255, 255, 255, 1)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at opacity %s is %s', (color, alpha, expected) => {
    expect(faded(color, alpha)).toBe(expected)
  })
})
