// Bank card numbers as the wallet pages show them.
import { textOf } from './text'

/** A blank after every run of four digits that another digit follows: a 19-digit number reads 4-4-4-4-3. */
export function groupedCardNumber(value: unknown, missing = '---'): string {
  const number = textOf(value)
  return number === '' ? missing : number.replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** The last four characters; a shorter number whole. */
export const cardTail = (value: unknown): string => textOf(value).slice(-4)
