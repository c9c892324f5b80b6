/*
 * Puts each value through all three functions in one row, so their differences stay side by side:
 * 12.5 keeps its text in `textOf` and `orDash` but is '' for `stringOf`.
 */
import { describe, expect, it } from 'vitest'
import { orDash, stringOf, textOf } from './text'

describe('text of a value', () => {
  it.each([
    [undefined, '', '', '---'],
    [null, '', '', '---'],
    ['', '', '', '---'],
    [0, '0', '', '0'],
    [false, 'false', '', 'false'],
    ['晋源', '晋源', '晋源', '晋源'],
    [12.5, '12.5', '', '12.5'],
  ])('%j reads %j, %j as a string only, %j with a dash', (value, text, string, dashed) => {
    expect([textOf(value), stringOf(value), orDash(value)]).toEqual([text, string, dashed])
  })
})
