// The quote states and what each side may do at each: the publisher in the publish manager, the quoter
// in the quote manager. Codes compare as text or number alike.
import type { Code } from '@/api/types'

export type QuoteSide = 'publisher' | 'quoter'

/** The actions on a quote row, each one request. */
export type QuoteAction = 'confirm' | 'refuse' | 'publisherCancel' | 'withdraw' | 'quoterCancel'

export interface QuoteButton {
  action: QuoteAction
  text: string
  tone: 'primary' | 'danger'
}

/** What a row's action cell shows: buttons, a plain text, or nothing for an unknown state. */
export interface QuoteCell {
  label: string
  buttons: QuoteButton[]
  /** "---" without an action, or the green "已确认合作" */
  plain: '' | '---' | '已确认合作'
}

const button = (action: QuoteAction, text: string, tone: QuoteButton['tone']): QuoteButton => ({
  action,
  text,
  tone,
})

const STATES: Record<string, { label: string; publisher: QuoteButton[]; quoter: QuoteButton[] }> = {
  '0': {
    label: '报价方已报价,发布方待确认',
    publisher: [button('confirm', '确认合作', 'primary'), button('refuse', '拒绝合作', 'danger')],
    quoter: [button('withdraw', '取消报价', 'danger')],
  },
  '1': { label: '报价方取消报价', publisher: [], quoter: [] },
  '2': {
    label: '发布方已确认合作',
    publisher: [button('publisherCancel', '取消合作', 'danger')],
    quoter: [button('quoterCancel', '取消合作', 'danger')],
  },
  '3': { label: '发布方拒绝合作', publisher: [], quoter: [] },
  '4': { label: '报价方确认合作后取消合作', publisher: [], quoter: [] },
  '5': { label: '发布方确认合作后取消合作', publisher: [], quoter: [] },
  '6': { label: '合作完成', publisher: [], quoter: [] },
}

export function quoteCell(fettle: Code | null | undefined, side: QuoteSide): QuoteCell {
  const code = fettle === null || fettle === undefined ? '' : String(fettle).trim()
  const state = STATES[code]
  if (!state) return { label: '', buttons: [], plain: '' }
  const buttons = state[side]
  const plain = buttons.length ? '' : code === '6' ? '已确认合作' : '---'
  return { label: state.label, buttons, plain }
}

/** The toast after each action went through. */
export const QUOTE_DONE: Record<QuoteAction, string> = {
  confirm: '已确认合作,请前往订单管理中查看',
  refuse: '已拒绝合作',
  publisherCancel: '已取消合作',
  withdraw: '已取消报价',
  quoterCancel: '已取消合作',
}
