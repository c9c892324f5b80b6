// The orders inside a warehouse cooperation: purchases, take-goods orders and their settlement
// documents. Their state tables, what each side is offered, the settlement arithmetic and the
// routes a take-goods order opens, in one place. Codes come as short texts or numbers; "0" and 0
// are one state.
import Big from 'big.js'
import { moneyText, plus, round, times, type MoneyInput } from './money'
import { route, routeValue } from './route'
import type { PageUrl } from './pageTable'
import { badge, type Badge } from './orderStates'
import type { CooperationRole } from './cooperation'
import type { AlreadyPaidDetail, SettlementDetail, TackGoods } from '@/types/warehouse'
import type { RangeOption } from '@/types/common'
import { textOf } from './text'

const ORANGE = '#fa8c16'
const RED = '#ff4d4f'
const BLUE = '#1890ff'
const GREEN = '#52c41a'

/**
 * One control of a state table: a button when it has an action, otherwise a label in its look
 * ('grey' for a greyed one, 'done' green, 'paid' green as well).
 */
export interface Offer<A extends string = string> {
  text: string
  action?: A
  look: 'primary' | 'warning' | 'danger' | 'grey' | 'done'
}
const button = <A extends string>(text: string, action: A, look: Offer['look'] = 'primary'): Offer<A> => ({
  text,
  action,
  look,
})
const label = (text: string, look: Offer['look'] = 'grey'): Offer<never> => ({ text, look })

/** A list filter's entries: their codes go out as the numbers 0 to 4. */
export interface FilterEntry {
  text: string
  value: number
}

// ---------------------------------------------------------------- purchases

const PURCHASE_STATE: Record<string, Badge> = {
  '0': badge('已申请', ORANGE),
  '1': badge('已取消', RED),
  '2': badge('已确认', BLUE),
  '3': badge('已拒绝', RED),
  '4': badge('已签收', GREEN),
}
/** `purchasingFettle` as the purchase list labels it */
export const purchaseState = (fettle: unknown): Badge => PURCHASE_STATE[textOf(fettle)] ?? badge('未知')

/** The heads of a purchase's goods lines, shown and typed into alike. */
export const PURCHASE_HEADS = ['发货地', '收货地', '品种', '采购数量', '提货单价', '预付货款'] as const
/** The heads of a take-goods order's goods lines. */
export const TACK_GOODS_HEADS = ['品种', '数量', '提货单价', '货款金额'] as const

export const PURCHASE_FILTER: readonly FilterEntry[] = [
  { text: '已申请', value: 0 },
  { text: '已取消', value: 1 },
  { text: '已确认', value: 2 },
  { text: '已拒绝', value: 3 },
  { text: '买方已确认核检', value: 4 },
]

export type PurchaseAction = 'cancel' | 'refuse' | 'confirm'

/** What the purchase detail offers each side by `purchasingFettle`; nothing to anybody else. */
export function purchaseDetailOffers(fettle: unknown, role: CooperationRole): Offer<PurchaseAction>[] {
  if (role === 'none') return []
  const buyer = role === 'buyer'
  switch (textOf(fettle)) {
    case '0':
      return buyer
        ? [button('取消申请', 'cancel', 'warning')]
        : [button('拒绝', 'refuse', 'danger'), button('确认', 'confirm')]
    case '1':
      return [label(buyer ? '已取消申请' : '对方已取消申请')]
    case '2':
      return [label(buyer ? '对方已确认' : '已确认')]
    case '3':
      return [label(buyer ? '对方已拒绝' : '已拒绝')]
    case '4':
      return [label(buyer ? '已核检' : '买方已核验', 'done')]
    default:
      return []
  }
}

/** The purchase list's "签收" cell: the buyer signs off at every state but "4". */
export function signOffOffer(fettle: unknown, role: CooperationRole): Offer<'signOff'> | null {
  if (textOf(fettle) === '4') return label('已签收', 'done')
  if (role === 'buyer') return button('签收', 'signOff', 'warning')
  if (role === 'seller') return label('待对方签收')
  return null
}

/** The purchase list's "预付款" cell, by `firstPaymentFettle` alone. */
export function prepaymentOffer(firstPaymentFettle: unknown, role: CooperationRole): Offer<'pay'> | null {
  const state = textOf(firstPaymentFettle)
  if (state === '1') return label('已支付', 'done')
  if (state !== '0') return null
  if (role === 'buyer') return button('去支付', 'pay')
  if (role === 'seller') return label('待对方支付')
  return null
}

// ---------------------------------------------------------------- take-goods orders

const TACK_GOODS_STATE: Record<string, Badge> = {
  '0': badge('已申请', ORANGE),
  '1': badge('已取消', RED),
  '2': badge('已确认', BLUE),
  '3': badge('已拒绝', RED),
  '4': badge('买方已确认核检', BLUE),
}
/** `tackGoodsFettle` as the take-goods list labels it */
export const tackGoodsState = (fettle: unknown): Badge => TACK_GOODS_STATE[textOf(fettle)] ?? badge('未知')

export const TACK_GOODS_FILTER: readonly FilterEntry[] = PURCHASE_FILTER

const TACK_GOODS_DETAIL: Record<string, Badge> = {
  '0': badge('待处理', ORANGE),
  '1': badge('已取消', '#999'),
  '2': badge('已确认', GREEN),
  '3': badge('已拒绝', RED),
}
/** `tackGoodsFettle` as the take-goods detail labels it ("4" included among the unknown) */
export const tackGoodsDetailState = (fettle: unknown): Badge =>
  TACK_GOODS_DETAIL[textOf(fettle)] ?? badge('未知状态')

/** The take-goods detail's decisions: only while applied for ("0"). */
export function tackGoodsDetailOffers(fettle: unknown, role: CooperationRole): Offer<PurchaseAction>[] {
  if (textOf(fettle) !== '0') return []
  if (role === 'buyer') return [button('取消申请', 'cancel', 'warning')]
  if (role === 'seller') return [button('拒绝', 'refuse', 'danger'), button('确认', 'confirm')]
  return []
}

// ---------------------------------------------------------------- settlement documents

/** Where the take-goods list's "结算" cell leads: the form, the review, or nowhere. */
export type SettlementStep = 'apply' | 'review'

/** The take-goods list's "结算" cell by `settlementDocumentFettle`, the same for both sides. */
export function settlementOffer(fettle: unknown): Offer<SettlementStep> | null {
  switch (textOf(fettle)) {
    case '0':
      return button('未申请结算单', 'apply')
    case '1':
      return { text: '已申请结算单', action: 'review', look: 'grey' }
    case '2':
      return label('已确认结算单', 'done')
    case '3':
      return button('已拒绝结算单', 'apply', 'danger')
    case '5':
      return label('已付款', 'done')
    case '6':
      return label('已完成', 'done')
    default:
      return null
  }
}

/** The settlement review's action row, by state and side; with no side only "已付款" and "已完成". */
export function reviewOffers(fettle: unknown, role: CooperationRole): Offer<'refuse' | 'confirm'>[] {
  const state = textOf(fettle)
  if (state === '5') return [label('已付款', 'done')]
  if (state === '6') return [label('已完成', 'done')]
  if (role === 'none') return []
  const buyer = role === 'buyer'
  switch (state) {
    case '0':
      return [label(buyer ? '对方未申请结算单' : '未申请结算单')]
    case '1':
      return buyer ? [button('拒绝', 'refuse', 'danger'), button('确认', 'confirm')] : [label('已申请结算单')]
    case '2':
      return [label(buyer ? '已确认' : '对方已确认', 'done')]
    case '3':
      return [label(buyer ? '已拒绝' : '对方已拒绝')]
    default:
      return []
  }
}

/**
 * The signing page's action row: "签章" while no flow exists (for either side), "支付" to the buyer
 * once the flow is complete and the document not yet paid.
 */
export function signingOffers(
  flowId: string,
  flowStatus: unknown,
  fettle: unknown,
  isBuyer: boolean,
): Offer<'sign' | 'pay'>[] {
  if (!flowId) return [button('签章', 'sign'), label('支付')]
  const paid = textOf(fettle) === '5'
  const complete = textOf(flowStatus) === '2'
  const offers: Offer<'sign' | 'pay'>[] = []
  if (!paid) {
    if (!isBuyer) offers.push(label('待对方支付'))
    else offers.push(complete ? button('支付', 'pay') : label('支付'))
  } else if (complete) offers.push(label('已支付', 'done'))
  offers.push(label('签章'))
  return offers
}

/** The buyer's completion area on the settlement files page. */
export function completionOffer(fettle: unknown, fileCount: number): Offer<'finish'> | null {
  const state = textOf(fettle)
  if (state === '5') return fileCount > 0 ? button('完成', 'finish') : label('未上传文件')
  if (state === '6' && fileCount > 0) return label('已完成', 'done')
  return null
}

// ---------------------------------------------------------------- arithmetic

/** The first-level product key that the forms send: its first 8 characters. */
export const firstLevelKey = (key: unknown): string => textOf(key).slice(0, 8)

/** Quantity × unit price in decimals, two places half away from zero; non-numbers count 0. */
export const rowAmount = (quantity: MoneyInput, price: MoneyInput): string =>
  moneyText(round(times(quantity, price)), '0.00')

/** The sum of a column, non-numbers counting 0, with two decimals. */
export const columnTotal = (values: readonly MoneyInput[]): string => moneyText(plus(...values), '0.00')

export interface SettlementSums {
  /** each goods row's amount, two decimals */
  rows: string[]
  /** "合计": the sum of the rounded row amounts */
  total: string
  /** "应付款": the total less every received amount; negative when more was received */
  payable: string
}

/** The settlement form's amounts from its goods rows and its received rows. */
export function settlementSums(
  goods: readonly Pick<SettlementDetail, 'settlementTonnage' | 'settlementUnitPrice'>[],
  received: readonly Pick<AlreadyPaidDetail, 'receivedSettlementAmount'>[],
): SettlementSums {
  const rows = goods.map((g) => rowAmount(g.settlementTonnage, g.settlementUnitPrice))
  const total = plus(...rows)
  const payable = received.reduce<Big>(
    (left, r) => left.minus(plus(r.receivedSettlementAmount)),
    new Big(total),
  )
  return { rows, total: moneyText(total, '0.00'), payable: moneyText(payable, '0.00') }
}

// ---------------------------------------------------------------- routes of a take-goods order

const HERE = '/pages/index/erengyData/tradMarket'
export const ROUTES = {
  apply: `${HERE}/ApplysettleOrder`,
  review: `${HERE}/settleOrderDetail`,
  sign: `${HERE}/signSettlementDetail`,
  files: `${HERE}/pickUpFile`,
  detail: `${HERE}/tackGoodsDetail`,
  purchaseDetail: `${HERE}/purchaseDetail`,
  purchaseFiles: `${HERE}/fileDetail`,
} as const

export type TakeGoodsLink = 'apply' | 'review' | 'sign' | 'files' | 'detail'

/**
 * The route a take-goods order opens. The order's `id` keys its settlement document: the signing
 * route carries it as `sellerSettlementDocumentFlowId`, and the document's flow id as `flowId`.
 */
export function takeGoodsRoute(link: TakeGoodsLink, order: TackGoods, cooperateId: string): PageUrl {
  const keys = { cooperateId: textOf(order.cooperateId) || cooperateId }
  const id = textOf(order.id)
  switch (link) {
    case 'sign':
      return route(ROUTES.sign, {
        ...keys,
        sellerSettlementDocumentFlowId: id,
        flowId: textOf(order.sellerSettlementDocumentFlowId),
        accountPayable: textOf(order.accountPayable),
        settlementDocumentFettle: textOf(order.settlementDocumentFettle),
      })
    case 'files':
      return route(ROUTES.files, {
        ...keys,
        settlementDocumentId: id,
        settlementDocumentFettle: textOf(order.settlementDocumentFettle),
      })
    default:
      return route(ROUTES[link], { ...keys, settlementDocumentId: id })
  }
}

/** The keys of a take-goods order's page as its route brings them; null when one does not decode. */
export function settlementKeys(query: {
  cooperateId?: string
  settlementDocumentId?: string
  sellerSettlementDocumentFlowId?: string
}): { cooperateId: string; settlementDocumentId: string } | null {
  const cooperateId = routeValue(query.cooperateId)
  // the signing route names the order's id after the flow it will carry
  const id = routeValue(query.settlementDocumentId ?? query.sellerSettlementDocumentFlowId)
  if (cooperateId === null || id === null) return null
  return { cooperateId, settlementDocumentId: id }
}

// ---------------------------------------------------------------- product options

/** The cooperation warehouse's products as chooser options (one level). */
export function warehouseOptions(
  rows: readonly { productCategoryFirstKey?: unknown; productCategoryFirstValue?: unknown }[],
): RangeOption[] {
  return rows.map((r) => ({
    text: textOf(r.productCategoryFirstValue),
    value: textOf(r.productCategoryFirstKey),
  }))
}

/** The product dictionary's tree as chooser options, renamed at every level. */
export function dictOptions(
  entries: readonly { dictKey?: unknown; dictValue?: unknown; children?: unknown }[],
): RangeOption[] {
  return entries.map((e) => {
    const children = Array.isArray(e.children) ? dictOptions(e.children as typeof entries) : []
    const option: RangeOption = { text: textOf(e.dictValue), value: textOf(e.dictKey) }
    return children.length ? { ...option, children } : option
  })
}
