// A warehouse cooperation between a seller (who applied) and a buyer (applied to): the roles and
// every state code of the record, in one place for all the cooperation pages. Codes come as short
// texts or numbers; "0" and 0 are one state. Keys are compared as text.
import Big from 'big.js'
import { money } from './money'
import type { CooperateData } from '@/types/warehouse'
import { textOf } from './text'

export type CooperationRole = 'seller' | 'buyer' | 'none'

/** The warehouse hall, opened anew after an application, a re-application and a finished signing. */
export const WAREHOUSE_HALL = '/pages/index/erengyData/tradMarket/beforeWarehouse'

const sameKey = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)

/** The own organization's role by the party keys. */
export function cooperationRole(record: Partial<CooperateData>, ownId: string): CooperationRole {
  if (sameKey(record.sellerOrganizeKey, ownId)) return 'seller'
  if (sameKey(record.buyerOrganizeKey, ownId)) return 'buyer'
  return 'none'
}

/** The role as the signing page tells it: the uploader is the seller, the other party the buyer. */
export function signingRole(record: Partial<CooperateData>, ownId: string): CooperationRole {
  if (sameKey(record.uploadOrganizeKey, ownId)) return 'seller'
  if (sameKey(record.completeOrganizeKey, ownId)) return 'buyer'
  return 'none'
}

/**
 * A seller's action is offered to the party that is not the buyer: only the two parties can load a
 * cooperation, so this is the seller.
 */
export const actsAsSeller = (role: CooperationRole): boolean => role !== 'buyer'

/** `cooperateFettle`, with its label in the hall and on the signing page (seller / buyer) */
export const COOPERATE_FETTLE: readonly {
  code: string
  label: string
  signing: readonly [string, string]
}[] = [
  { code: '0', label: '已申请', signing: ['已提交', '待同意'] },
  { code: '1', label: '取消申请', signing: ['已取消', '对方已取消'] },
  { code: '2', label: '已确认', signing: ['已确认', '已确认'] },
  { code: '3', label: '已拒绝', signing: ['对方已拒绝', '已拒绝'] },
  { code: '4', label: '已签约', signing: ['已签约', '已签约'] },
  { code: '5', label: '已完成', signing: ['已完成', '已完成'] },
]

const fettleRow = (fettle: unknown) => COOPERATE_FETTLE.find((row) => row.code === textOf(fettle))

/** The hall's label of a cooperation state; '未知状态' for a code outside the table. */
export const cooperateLabel = (fettle: unknown): string => fettleRow(fettle)?.label ?? '未知状态'

/** The signing page's label for the seller or the buyer. */
export function signingLabel(fettle: unknown, role: CooperationRole): string {
  const row = fettleRow(fettle)
  if (!row) return '未知状态'
  return role === 'buyer' ? row.signing[1] : row.signing[0]
}

/** Withdrawn ("1") or refused ("3"): the seller may apply again with a new contract. */
export const canReapply = (fettle: unknown): boolean => textOf(fettle) === '1' || textOf(fettle) === '3'

/** `applyCooperateFinishFettle`: "0" none, "1" the seller has applied to finish, "2" finished. */
export const FINISH = { none: '0', applied: '1', finished: '2' } as const

/** `sellerFreezeFettle` / `buyerFreezeFettle` as the detail page labels them. */
const FREEZE_LABELS: Record<string, string> = { '0': '(未冻结)', '1': '(已冻结)', '2': '(已解冻)' }
export const freezeLabel = (fettle: unknown): string => FREEZE_LABELS[textOf(fettle)] ?? ''
export const isFrozen = (fettle: unknown): boolean => textOf(fettle) === '1'

/** `sellerServiceChargeFettle` / `buyerServiceChargeFettle`: "1" paid. */
export const isChargePaid = (fettle: unknown): boolean => textOf(fettle) === '1'

/** The own party's deposit and service-charge states. */
export function ownParty(record: Partial<CooperateData>, role: CooperationRole) {
  const buyer = role === 'buyer'
  return {
    freezeFettle: textOf(buyer ? record.buyerFreezeFettle : record.sellerFreezeFettle),
    chargeFettle: textOf(buyer ? record.buyerServiceChargeFettle : record.sellerServiceChargeFettle),
  }
}

/** `myCooperate`, the cooperation list's selector: which side the listed cooperations have the organization on. */
export const MY_COOPERATE = [
  { value: '0', label: '我申请的' },
  { value: '1', label: '我收到的' },
] as const

/** The other party of a row of the cooperation list, by the selector. */
export function otherParty(
  record: Partial<CooperateData>,
  myCooperate: string,
): { key: string; name: string } {
  const applied = myCooperate !== '1'
  const key = textOf(applied ? record.buyerOrganizeKey : record.sellerOrganizeKey)
  const name = (applied ? record.buyerOrganizeName : record.sellerOrganizeName) ?? ''
  return { key, name: name === '' ? '---' : String(name) }
}

// ---------------------------------------------------------------- what the detail page offers

export type CooperationAction =
  | 'cancel'
  | 'refuse'
  | 'confirm'
  | 'reapply'
  | 'applyFinish'
  | 'cancelFinish'
  | 'confirmFinish'
  | 'pay'
  | 'release'

export interface CooperationControl {
  text: string
  /** none for a grey label */
  action?: CooperationAction
}

const control = (text: string, action?: CooperationAction): CooperationControl =>
  action ? { text, action } : { text }

/** The state controls of the detail page, by state, finish state and role (a seller is whoever is not the buyer). */
export function stateControls(record: Partial<CooperateData>, role: CooperationRole): CooperationControl[] {
  const buyer = role === 'buyer'
  const finish = textOf(record.applyCooperateFinishFettle)
  switch (textOf(record.cooperateFettle)) {
    case '0':
      return buyer
        ? [control('拒绝', 'refuse'), control('同意', 'confirm')]
        : [control('已提交/取消合作申请', 'cancel')]
    case '1':
      return buyer ? [control('对方已取消申请')] : [control('已取消/重新提交申请', 'reapply')]
    case '2':
      return [control('已确认')]
    case '3':
      return buyer ? [control('已拒绝申请')] : [control('对方已拒绝/重新提交申请', 'reapply')]
    case '4':
      if (finish === FINISH.none) return buyer ? [] : [control('结束合作', 'applyFinish')]
      if (finish === FINISH.applied)
        return buyer
          ? [control('取消结束合作', 'cancelFinish'), control('确认结束合作', 'confirmFinish')]
          : [control('取消结束合作', 'cancelFinish')]
      return []
    case '5':
      return finish === FINISH.finished ? [control('已结束合作')] : []
    default:
      return []
  }
}

/**
 * The own party's charge and deposit controls once the cooperation has ended: a charge above 0 must
 * be paid before the deposit can be released.
 */
export function endControls(record: Partial<CooperateData>, role: CooperationRole): CooperationControl[] {
  if (textOf(record.cooperateFettle) !== '5' || textOf(record.applyCooperateFinishFettle) !== FINISH.finished)
    return []
  const own = ownParty(record, actsAsSeller(role) ? 'seller' : 'buyer')
  const charged = (money(record.serviceCharge) ?? new Big(0)).gt(0)
  const paid = isChargePaid(own.chargeFettle)
  const released = own.freezeFettle === '2'
  const deposit = released ? control('已解冻') : control('去解冻', 'release')
  if (charged) return paid ? [control('已支付'), deposit] : [control('去支付', 'pay')]
  return paid ? [] : [deposit]
}
