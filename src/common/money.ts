// Amounts: decimal arithmetic on big.js, never binary floats; shown with two decimals, half-up.
import Big from 'big.js'

export type MoneyInput = Big | string | number | null | undefined

/** A Big for a number or numeric text; null for missing, empty or non-numeric input. */
export function money(value: MoneyInput): Big | null {
  if (value === null || value === undefined) return null
  if (value instanceof Big) return value
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = String(value).trim()
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

const need = (value: MoneyInput): Big => money(value) ?? new Big(0)

/** a × b; missing parts count as 0 */
export const times = (a: MoneyInput, b: MoneyInput): Big => need(a).times(need(b))

/** the sum; missing parts count as 0 */
export const plus = (...values: MoneyInput[]): Big =>
  values.reduce<Big>((sum, v) => sum.plus(need(v)), new Big(0))

/** a − b; missing parts count as 0 */
export const minus = (a: MoneyInput, b: MoneyInput): Big => need(a).minus(need(b))

/** -1, 0 or 1; missing parts count as 0 */
export const compare = (a: MoneyInput, b: MoneyInput): -1 | 0 | 1 => need(a).cmp(need(b))

/** Rounds half away from zero to `decimals` places. */
export const round = (value: MoneyInput, decimals = 2): Big => need(value).round(decimals, Big.roundHalfUp)

/** Two decimals, half away from zero ("1.005" → "1.01", "-2.5" → "-2.50"); `missing` for no amount. */
export function moneyText(value: MoneyInput, missing = '---'): string {
  const amount = money(value)
  return amount ? amount.toFixed(2, Big.roundHalfUp) : missing
}

/** An amount shown on its own: the yen sign and two decimals ("¥12.00"); `missing` for no amount. */
export function yuanText(value: MoneyInput, missing = '---'): string {
  const amount = money(value)
  return amount ? `¥${amount.toFixed(2, Big.roundHalfUp)}` : missing
}

/** An amount as typed: digits, at most one point and at most `decimals` places after it. */
export function isAmountText(text: string, decimals = 2): boolean {
  const places = decimals > 0 ? `(\\.\\d{1,${decimals}})?` : ''
  return new RegExp(`^\\d+${places}$`).test(text.trim())
}
