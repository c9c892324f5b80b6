// Card and ID numbers where they are only read: enough of them shows to tell one from another.
import { cardTail } from './bankCard'
import { textOf } from './text'

/** "**** **** **** " and the last four; '' for no number. */
export function maskedCardNumber(value: unknown): string {
  return textOf(value) === '' ? '' : `**** **** **** ${cardTail(value)}`
}

/** The first three and the last four characters, a star for each between; a short number all stars. */
export function maskedIdNumber(value: unknown): string {
  const id = textOf(value)
  if (id.length <= 7) return '*'.repeat(id.length)
  return `${id.slice(0, 3)}${'*'.repeat(id.length - 7)}${id.slice(-4)}`
}
