// Which side of an order the acting organization is on, decided by its name, in one place.
import { publicFun } from './session'
import { stringOf, textOf } from './text'

export type OrderParty = 'first' | 'second' | 'none'

/** The acting organization's name, read once when a page loads; '' when no organization is stored. */
export function actingOrganizeName(): string {
  return stringOf(publicFun.organizeInfo()?.organizeName)
}

/** The acting organization's key, for the cooperation pages that compare by key; '' when none is stored. */
export function actingOrganizeId(): string {
  return textOf(publicFun.organizeInfo()?.id)
}

/**
 * The party of `name` on an order, by exact equality with its party names. With no stored
 * organization (empty name) the user is neither party and is offered no party's buttons.
 */
export function partyOf(
  order: { firstComposeName?: unknown; secondComposeName?: unknown },
  name: string,
): OrderParty {
  if (name === '') return 'none'
  if (order.firstComposeName === name) return 'first'
  if (order.secondComposeName === name) return 'second'
  return 'none'
}

/** Which party buys: on a purchase ("P") order the first, on a sale ("S") order the second. */
export function buyingParty(orderType: unknown): 'first' | 'second' | null {
  if (orderType === 'P') return 'first'
  if (orderType === 'S') return 'second'
  return null
}

/**
 * The side of `name` on an installment period: for "P" the buyer is `createOrganizeName` and the
 * seller `confirmOrganizeName`, for "S" the other way round; other kinds have neither side.
 */
export function periodSide(
  period: { createOrganizeName?: unknown; confirmOrganizeName?: unknown },
  orderType: unknown,
  name: string,
): 'buyer' | 'seller' | 'none' {
  if (name === '') return 'none'
  const buyer =
    orderType === 'P' ? period.createOrganizeName : orderType === 'S' ? period.confirmOrganizeName : undefined
  const seller =
    orderType === 'P' ? period.confirmOrganizeName : orderType === 'S' ? period.createOrganizeName : undefined
  if (buyer !== undefined && buyer === name) return 'buyer'
  if (seller !== undefined && seller === name) return 'seller'
  return 'none'
}
