// How a company's own price rows are shown: -1 is the gateway's mark for no purchase or channel price.
import { minus, money, moneyText } from './money'

/** What the gateway writes for a missing purchase or channel price. */
export const NO_PRICE = -1

/** A purchase or channel price as the tables show it: 0 for none. */
export const shownPrice = (v: unknown) => (v === NO_PRICE ? 0 : v)

/** A previous price as the edit form's first line shows it: "-" for none. */
export const previousText = (v: number) => (v === NO_PRICE ? '-' : String(v))

/** The "增幅" note: the input minus the previous price, two decimals; empty, and no price, count as 0. */
export function increaseText(input: string, previous: number): string {
  const before = previous === NO_PRICE ? 0 : previous
  return moneyText(minus(money(input) ?? 0, before))
}

/** "2024-05-06 10:11:12" → "2024-05-06"; a text without a blank whole; "-" without one. */
export function enteredDate(createTime: unknown): string {
  if (typeof createTime !== 'string' || createTime === '') return '-'
  const blank = createTime.indexOf(' ')
  return blank < 0 ? createTime : createTime.slice(0, blank)
}
