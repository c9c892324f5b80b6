// The cash-in files a user uploaded on the phone and the gateway does not hold yet, kept per kind
// under the store keys "1" to "5". Each entry names its period, so one period's files never count
// for another.
import { platform } from '@/platform'
import { isRecord } from './guards'
import type { Key, SupportFile } from '@/types'

export const CASH_KINDS = Object.freeze([
  { kind: 1, text: '*扶持入账凭证', state: 'pzStatus' },
  { kind: 2, text: '*扶持银行回单', state: 'hdStatus' },
  { kind: 3, text: '资产负债表', state: 'fzStatus' },
  { kind: 4, text: '利润表', state: 'lrStatus' },
  { kind: 5, text: '其它资料', state: 'otherStatusCash' },
] as const)

export type CashKind = 1 | 2 | 3 | 4 | 5

export const isCashKind = (value: unknown): value is CashKind =>
  [1, 2, 3, 4, 5].includes(Number(value)) && String(Number(value)) === String(value)

function readAll(kind: CashKind): SupportFile[] {
  let value: unknown = platform.storage.get(String(kind))
  if (typeof value === 'string' && value !== '') {
    try {
      value = JSON.parse(value)
    } catch {
      value = []
    }
  }
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The local files of one kind of one period. */
export function localCashFiles(kind: CashKind, supportServiceId: Key | null | undefined): SupportFile[] {
  const id = String(supportServiceId ?? '')
  return readAll(kind).filter((f) => String(f.supportServiceId ?? '') === id)
}

/** Adds a local file of one kind of one period. */
export function addLocalCashFile(kind: CashKind, file: SupportFile): void {
  platform.storage.set(String(kind), [...readAll(kind), file])
}

/** Removes the `index`-th local file of one kind of one period. */
export function removeLocalCashFile(
  kind: CashKind,
  supportServiceId: Key | null | undefined,
  index: number,
): void {
  const id = String(supportServiceId ?? '')
  let seen = -1
  platform.storage.set(
    String(kind),
    readAll(kind).filter((f) => !(String(f.supportServiceId ?? '') === id && ++seen === index)),
  )
}
