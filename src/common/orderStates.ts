// The states of orders, installment periods and acceptances: their labels, colours and the actions
// each side is offered. Codes come as short texts or numbers; "0" and 0 are one state.
import { textOf } from './text'

export interface Badge {
  label: string
  /** text colour; '' for the plain text colour */
  color: string
  /** background; '' for none */
  background: string
}

/** A state's label in its colours; none for a state outside a table. */
export const badge = (label: string, color = '', background = ''): Badge => ({ label, color, background })

// ---------------------------------------------------------------- orders

/** `orderFettle` as the order list shows it; each label on a light background of its own hue, dark
 * enough to be read (4.5:1) */
const ORDER_LIST: Record<string, Badge> = {
  '0': badge('已接单', '#0a6bd6', '#e8f4ff'),
  '1': badge('已签约', '#0a6bd6', '#e6f4ff'),
  '2': badge('已生成账期', '#9a5b00', '#fff8e6'),
  '3': badge('已完成', '#2f7a12', '#f0f9eb'),
  '4': badge('已作废', '#cf1322', '#fff1f0'),
}
export const orderListState = (fettle: unknown): Badge => ORDER_LIST[textOf(fettle)] ?? badge('未知状态')

/** `orderFettle` as the order detail shows it: every unknown state reads "已作废" */
const ORDER_DETAIL: Record<string, Badge> = {
  '0': badge('已接单', '#856404', '#fff3cd'),
  '1': badge('已签约', '#0c5460', '#d1ecf1'),
  '2': badge('已生成分期', '#155724', '#d4edda'),
  '3': badge('已完成', '#004085', '#cce5ff'),
}
export const orderDetailState = (fettle: unknown): Badge =>
  ORDER_DETAIL[textOf(fettle)] ?? badge('已作废', '#721c24', '#f8d7da')

/** The order list's tabs and the state each filters by ('' for all). */
export const ORDER_TABS: readonly { title: string; fettle: string }[] = [
  { title: '全部', fettle: '' },
  { title: '待上传', fettle: '0' },
  { title: '待结算', fettle: '1' },
  { title: '已结算', fettle: '3' },
  { title: '已作废', fettle: '4' },
]

export type OrderAction =
  | 'contract'
  | 'periods'
  | 'inProgress'
  | 'finish'
  | 'cancelFinish'
  | 'confirmFinish'
  | 'refuseFinish'
  | 'finished'

export interface OfferedButton<A extends string> {
  action: A
  text: string
  /** blue, blue outline, orange, grey (inert) or green (inert) */
  look: 'primary' | 'outline' | 'warning' | 'inert' | 'done'
}

const ORDER_BUTTONS: Record<OrderAction, OfferedButton<OrderAction>> = {
  contract: { action: 'contract', text: '合同操作', look: 'outline' },
  periods: { action: 'periods', text: '订单操作', look: 'outline' },
  inProgress: { action: 'inProgress', text: '进行中', look: 'inert' },
  finish: { action: 'finish', text: '结束订单', look: 'primary' },
  cancelFinish: { action: 'cancelFinish', text: '结束中/取消', look: 'warning' },
  confirmFinish: { action: 'confirmFinish', text: '同意结束', look: 'primary' },
  refuseFinish: { action: 'refuseFinish', text: '拒绝结束', look: 'warning' },
  finished: { action: 'finished', text: '已结束', look: 'done' },
}

/**
 * The buttons an order's card offers after "查看详情": by its state and, while signed ("1"), by its
 * finish negotiation and whether the acting organization is the first party (`true`), the other
 * party (`false`) or, with no stored organization, neither (`'none'`: no party's buttons).
 */
export function orderButtons(
  order: { orderFettle?: unknown; orderFinishApplyFettle?: unknown },
  isFirstParty: boolean | 'none',
): OfferedButton<OrderAction>[] {
  const state = textOf(order.orderFettle)
  if (state === '0') return [ORDER_BUTTONS.contract]
  if (state === '2') return [ORDER_BUTTONS.inProgress]
  if (state !== '1') return []
  const finish = textOf(order.orderFinishApplyFettle)
  const none = isFirstParty === 'none'
  const negotiation: OrderAction[] =
    finish === '1'
      ? none
        ? []
        : isFirstParty
          ? ['cancelFinish']
          : ['confirmFinish', 'refuseFinish']
      : finish === '0' || finish === '2' || finish === '4'
        ? [isFirstParty === true ? 'finish' : 'inProgress']
        : finish === '3'
          ? ['finished']
          : []
  return [ORDER_BUTTONS.periods, ...negotiation.map((a) => ORDER_BUTTONS[a])]
}

// ---------------------------------------------------------------- installment periods

const PERIOD: Record<string, Badge> = {
  '0': badge('待确认', '#fa8c16', '#fff7e6'),
  '1': badge('已取消', '#86909c', '#f5f5f5'),
  '2': badge('已确认', '#1890ff', '#f0f9ff'),
  '3': badge('已拒绝', '#ff4d4f', '#fff2f0'),
  '4': badge('已完成', '#52c41a', '#f6ffed'),
}
export const periodState = (fettle: unknown): Badge => PERIOD[textOf(fettle)] ?? badge('未知状态')

/** the open periods and the records, as the two list queries ask for them */
export const OPEN_PERIODS = ['0', '2', '4']
export const PERIOD_RECORDS = ['1', '3']

export type PeriodAction =
  | 'cancel'
  | 'confirm'
  | 'refuse'
  | 'applyAccept'
  | 'acceptance'
  | 'finish'
  | 'waiting'
  | 'cancelFinish'
  | 'confirmFinish'
  | 'refuseFinish'
  | 'reapply'
  | 'finished'

const PERIOD_BUTTONS: Record<PeriodAction, OfferedButton<PeriodAction>> = {
  cancel: { action: 'cancel', text: '取消账期', look: 'warning' },
  confirm: { action: 'confirm', text: '确认账期', look: 'primary' },
  refuse: { action: 'refuse', text: '拒绝账期', look: 'warning' },
  applyAccept: { action: 'applyAccept', text: '发起验收', look: 'outline' },
  acceptance: { action: 'acceptance', text: '验收操作', look: 'outline' },
  finish: { action: 'finish', text: '结束账期', look: 'primary' },
  waiting: { action: 'waiting', text: '等待中', look: 'inert' },
  cancelFinish: { action: 'cancelFinish', text: '取消结束', look: 'warning' },
  confirmFinish: { action: 'confirmFinish', text: '确认结束', look: 'primary' },
  refuseFinish: { action: 'refuseFinish', text: '拒绝结束', look: 'warning' },
  reapply: { action: 'reapply', text: '重新结束', look: 'primary' },
  finished: { action: 'finished', text: '已结束', look: 'done' },
}

/**
 * What an open period offers: by its state, the acting organization's party on the order, and its
 * side on the period (buyer asks to finish, seller agrees or refuses).
 */
export function periodButtons(
  period: { orderInstallmentsFettle?: unknown; orderInstallmentsFinishApplyFettle?: unknown },
  party: 'first' | 'second' | 'none',
  side: 'buyer' | 'seller' | 'none',
): OfferedButton<PeriodAction>[] {
  const state = textOf(period.orderInstallmentsFettle)
  const pick = (...actions: PeriodAction[]) => actions.map((a) => PERIOD_BUTTONS[a])
  if (state === '0')
    return party === 'first' ? pick('cancel') : party === 'second' ? pick('confirm', 'refuse') : []
  if (state !== '2') return []
  const finish = textOf(period.orderInstallmentsFinishApplyFettle)
  let negotiation: PeriodAction[] = []
  if (finish === '3' || finish === '4') negotiation = ['finished']
  else if (side === 'buyer')
    negotiation =
      finish === '0' ? ['finish'] : finish === '1' ? ['cancelFinish'] : finish === '2' ? ['reapply'] : []
  else if (side === 'seller')
    negotiation =
      finish === '0' || finish === '2' ? ['waiting'] : finish === '1' ? ['confirmFinish', 'refuseFinish'] : []
  return pick('applyAccept', 'acceptance', ...negotiation)
}

// ---------------------------------------------------------------- acceptances

const EXPENSE: Record<string, Badge> = {
  '0': badge('待乙方确认', '#fa8c16'),
  '1': badge('甲方已取消', '#999'),
  '2': badge('乙方已确认', '#28a745'),
  '3': badge('乙方已拒绝', '#dc3545'),
}
/** `expenseFettle`; a state outside the table is not taken for a confirmed one */
export const expenseState = (fettle: unknown): Badge => EXPENSE[textOf(fettle)] ?? badge('未知状态')

const PAY_PROGRESS: Record<string, Badge> = {
  '0': badge('正在处理中', '#fa8c16'),
  '1': badge('结算成功', '#28a745'),
  '2': badge('结算失败', '#dc3545'),
}
/** `payProgressStatus`; anything else, "3" among them, is not yet settled */
export const payProgressState = (status: unknown): Badge => PAY_PROGRESS[textOf(status)] ?? badge('未结算')

export type AcceptanceAction =
  'history' | 'cancel' | 'confirm' | 'refuse' | 'pay' | 'waitPay' | 'bills' | 'billDetail' | 'settled'

const ACCEPTANCE_BUTTONS: Record<AcceptanceAction, OfferedButton<AcceptanceAction>> = {
  history: { action: 'history', text: '验收记录', look: 'outline' },
  cancel: { action: 'cancel', text: '取消申请', look: 'warning' },
  confirm: { action: 'confirm', text: '确认申请', look: 'primary' },
  refuse: { action: 'refuse', text: '拒绝申请', look: 'warning' },
  pay: { action: 'pay', text: '验收结算', look: 'primary' },
  waitPay: { action: 'waitPay', text: '待对方验收', look: 'inert' },
  bills: { action: 'bills', text: '票据结算', look: 'primary' },
  billDetail: { action: 'billDetail', text: '票据详情', look: 'outline' },
  settled: { action: 'settled', text: '已结算', look: 'done' },
}

/**
 * What an acceptance under way offers the applicant (the buyer side, `true`) or the other side
 * (`false`); with no stored organization (`'none'`) neither side's buttons.
 */
export function acceptanceButtons(
  expense: {
    expenseFettle?: unknown
    payProgressStatus?: unknown
    settlementWay?: unknown
    orderType?: unknown
  },
  isApplicant: boolean | 'none',
): OfferedButton<AcceptanceAction>[] {
  const state = textOf(expense.expenseFettle)
  const progress = textOf(expense.payProgressStatus)
  const way = textOf(expense.settlementWay)
  const kind = textOf(expense.orderType)
  const out: AcceptanceAction[] = ['history']
  const party = isApplicant !== 'none'
  if (state === '0' && party)
    out.push(...(isApplicant ? (['cancel'] as const) : (['confirm', 'refuse'] as const)))
  if (state === '2' && (kind === 'P' || kind === 'S') && progress === '3' && way === '0' && party)
    out.push(isApplicant ? 'pay' : 'waitPay')
  if (state === '2' && way === '1' && progress === '3') out.push('bills')
  if (state === '2' && way === '1' && progress === '1') out.push('billDetail')
  if (way === '0' && progress === '1') out.push('settled')
  return out.map((a) => ACCEPTANCE_BUTTONS[a])
}
