/*
 * Checks, for both sides of a quote, the label, buttons or plain text that `quoteCell` gives for
 * each state code, including unknown ones.
 */
import { describe, expect, it } from 'vitest'
import { quoteCell } from './quoteStates'

/**
 * Joining no buttons gives an empty string, so `||` falls through to the plain text: state 1
 * yields "---", an unknown state "".
 */
const offered = (fettle: unknown, side: 'publisher' | 'quoter') => {
  const cell = quoteCell(fettle as string, side)
  return [cell.label, cell.buttons.map((b) => `${b.text}:${b.tone}`).join(' ') || cell.plain]
}

describe('quote states', () => {
  it.each([
    [0, '报价方已报价,发布方待确认', '确认合作:primary 拒绝合作:danger', '取消报价:danger'],
    ['1', '报价方取消报价', '---', '---'],
    ['2', '发布方已确认合作', '取消合作:danger', '取消合作:danger'],
    [3, '发布方拒绝合作', '---', '---'],
    ['4', '报价方确认合作后取消合作', '---', '---'],
    ['5', '发布方确认合作后取消合作', '---', '---'],
    ['6', '合作完成', '已确认合作', '已确认合作'],
    ['7', '', '', ''],
    [null, '', '', ''],
  ])(
    'state %s reads "%s"; the publisher is offered %s, the quoter %s',
    (fettle, label, publisher, quoter) => {
      expect(offered(fettle, 'publisher')).toEqual([label, publisher])
      expect(offered(fettle, 'quoter')).toEqual([label, quoter])
    },
  )

  // In state 2 both sides see the same text and tone, so only the action tells `publisherCancel`
  // from `quoterCancel`.
  it('names the request of each button', () => {
    expect(quoteCell('0', 'publisher').buttons.map((b) => b.action)).toEqual(['confirm', 'refuse'])
    expect(quoteCell('2', 'publisher').buttons.map((b) => b.action)).toEqual(['publisherCancel'])
    expect(quoteCell('0', 'quoter').buttons.map((b) => b.action)).toEqual(['withdraw'])
    expect(quoteCell('2', 'quoter').buttons.map((b) => b.action)).toEqual(['quoterCancel'])
  })
})
