// Input checks: (fails, text) pairs run in order; the first that fails is the one the user reads.
import { platform } from '@/platform'
import { REFUSAL_DURATION } from './answer'

export type Check = readonly [fails: boolean | (() => boolean), text: string]

/** The text of the first failing check, or null when all pass. Lazy checks run only when reached. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [fails, text] of checks) if (typeof fails === 'function' ? fails() : fails) return text
  return null
}

/** Runs the checks; toasts the first failure (for `duration` ms) and answers false, or answers true. */
export function passes(checks: readonly Check[], duration = REFUSAL_DURATION): boolean {
  const failure = firstFailure(checks)
  if (failure === null) return true
  platform.ui.toast({ title: failure, icon: 'none', duration })
  return false
}

// One rule per kind of figure a person types; each form says the refusal in its own words.

/** Amounts in yuan stay below this: no real trade reaches ten billion. */
export const AMOUNT_CEILING = 1e10
/** Quantities in tonnes stay below this. */
export const TONNES_CEILING = 1e8

const DECIMAL = /^(?:\d+(?:\.(\d+))?|\.(\d+))$/

/** A decimal as typed, without sign or exponent, with at most `places` decimals; ".5" reads as 0.5. */
export function isDecimal(text: string, places = Infinity): boolean {
  const m = DECIMAL.exec(text.trim())
  return !!m && (m[1] ?? m[2] ?? '').length <= places
}

const decimal = (text: string, places: number): number | null =>
  isDecimal(text, places) ? Number(text.trim()) : null

/** The typed decimal as it is sent: trimmed, with a leading digit (".5" → "0.5"). */
export function decimalText(text: string): string {
  const t = text.trim()
  return t.startsWith('.') ? `0${t}` : t
}

/** An amount: at most two decimals, below the ceiling, above 0 (or 0 too where the form allows it). */
export function isAmount(text: string, opts: { zero?: boolean } = {}): boolean {
  const n = decimal(text, 2)
  return n !== null && (opts.zero ? n >= 0 : n > 0) && n < AMOUNT_CEILING
}

/** A quantity in tonnes: above 0, at most three decimals (a kilogram), below the ceiling. */
export function isTonnes(text: string): boolean {
  const n = decimal(text, 3)
  return n !== null && n > 0 && n < TONNES_CEILING
}

/** A mobile number: 11 digits. */
export const isPhone = (text: string): boolean => /^\d{11}$/.test(text.trim())

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** A resident ID number: 17 digits and the check character of GB 11643 (X in either case). */
export function isIdCard(text: string): boolean {
  const id = text.trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return '10X98765432'[sum % 11] === id[17]
}

/** A bank account number: digits only, as long as a card or a company account runs. */
export const isBankAccount = (text: string): boolean => /^\d{9,30}$/.test(text.trim())
