// The wallet's statement: the movements as a paged table with the balances before and after each.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { isPayment, monthText, recordMonth, signedAmount } from '@/common/deal'
import { createPagedTable } from '@/composables/pagedTable'
import type { ListState } from '@/composables/pagedList'
import { yuanText, type MoneyInput } from '@/common/money'
import { dealdetailApi } from '@/api/wallet'
import type { DealDetail } from '@/api/types'

export const PAGE_SIZES = [10, 20, 30, 50]

export default definePage(() => {
  // the picker shows the current month from the start, but the first load asks no month
  const data = reactive({ date: monthText(new Date()), recordMonth: '', pickerShown: false, answered: false })
  const table = createPagedTable<DealDetail>({
    fallback: '对账单加载失败',
    fetch: (current, size) =>
      dealdetailApi({ current, size, ...(data.recordMonth ? { recordMonth: data.recordMonth } : {}) }),
  })

  async function load() {
    await table.load()
    data.answered = true
  }

  return {
    data,
    table,
    onLoad: load,
    /** what the line under the table says: loading, failed with a retry, or empty */
    tableState: (): ListState => (table.failed ? 'failed' : data.answered ? 'done' : 'loading'),
    retry: load,
    balance: (value: MoneyInput) => yuanText(value),
    bindDateChange(month: string) {
      data.pickerShown = false
      data.date = month
      data.recordMonth = recordMonth(month)
      // the page number stays what it was
      return table.load()
    },
    change: (page: number) => table.changePage(page),
    pageSizeChange(size: number) {
      table.size = size
      return table.load()
    },
    inOut: (row: DealDetail) =>
      row.transactionType === 'PAYMENT' || row.transactionType === 'COLLECT' ? signedAmount(row) : '',
    holder(row: DealDetail) {
      if (isPayment(row)) return `转出-${row.payeeName ?? ''}`
      if (row.transactionType === 'COLLECT') return `转入-${row.payerName ?? ''}`
      return ''
    },
  }
})
