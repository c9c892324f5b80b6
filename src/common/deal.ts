// Wallet movements as the record and statement pages show them.
import type { DealDetail } from '@/types'
import { moneyText } from './money'

export const DEAL_STATUS: Record<string, { text: string; tone: 'processing' | 'success' | 'failed' }> = {
  '0': { text: '处理中', tone: 'processing' },
  '1': { text: '成功', tone: 'success' },
  '2': { text: '失败', tone: 'failed' },
}

export const isPayment = (row: DealDetail) => row.transactionType === 'PAYMENT'

/** "-" and the amount for money paid out, "+" otherwise. */
export const signedAmount = (row: DealDetail) =>
  `${isPayment(row) ? '-' : '+'}${moneyText(row.transactionAmount)}`

/** "2024-03" → "202403" */
export const recordMonth = (month: string) => month.replace('-', '')

/** The month of a date as the month picker gives it: "YYYY-MM". */
export { monthText } from './time'
