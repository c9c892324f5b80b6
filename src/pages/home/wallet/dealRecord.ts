// The wallet's movements as cards, newest pages appended on scrolling, with a month filter.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { textOf } from '@/common/text'
import { cardTail } from '@/common/bankCard'
import { DEAL_STATUS, isPayment, recordMonth, signedAmount } from '@/common/deal'
import { createPagedList } from '@/composables/pagedList'
import { usePageTimer } from '@/composables/pageTimer'
import { dealdetailApi } from '@/api/wallet'
import type { DealDetail } from '@/api/types'

export const PAGE_SIZE = 10

/** A party line: the label, then the name with the tail of its account number. */
export const partyText = (name: unknown, accountNo: unknown) =>
  `${textOf(name)}（尾号${cardTail(accountNo)}）`

export default definePage(() => {
  const timer = usePageTimer()
  const data = reactive({
    date: '',
    recordMonth: '',
    isRefreshing: false,
    pickerShown: false,
    /** a reach of the bottom found every movement the gateway counts already shown */
    allShown: false,
  })
  const list = createPagedList<DealDetail>({
    size: PAGE_SIZE,
    end: 'short',
    async fetch(current, size) {
      if (current === 1) data.allShown = false
      const query = { current, size, recordMonth: data.recordMonth, organizeName: '' }
      const r = await ask(dealdetailApi(query), '交易明细加载失败', { duration: 3000 })
      if (!r.ok) return null
      const total = Number(r.data?.total)
      return { records: r.data?.records ?? [], total: Number.isFinite(total) ? total : 0 }
    },
  })

  return {
    data,
    list,
    onLoad: () => list.reload(),
    onReachBottom() {
      // the list already holds every movement the gateway counts
      if (list.loaded && !list.failed && list.rows.length >= list.total) {
        data.allShown = true
        return
      }
      return list.loadMore()
    },
    /** no more to ask: a short page came, or the last reach of the bottom found the whole list there */
    ended: () => list.finished || (data.allShown && list.state === 'idle'),
    refresh() {
      data.isRefreshing = true
      timer.later(() => (data.isRefreshing = false), 1000)
      return list.reload()
    },
    showPicker() {
      data.pickerShown = true
    },
    bindDateChange(month: string) {
      data.pickerShown = false
      data.date = month
      data.recordMonth = recordMonth(month)
      return list.reload()
    },
    statusText: (row: DealDetail) => DEAL_STATUS[textOf(row.transactionStatus)]?.text ?? '',
    statusClass: (row: DealDetail) => DEAL_STATUS[textOf(row.transactionStatus)]?.tone ?? '',
    title: (row: DealDetail) => (isPayment(row) ? '付款' : '收款'),
    /** party lines: the paying side first on payments, the receiving side first on receipts */
    parties(row: DealDetail): { label: string; text: string }[] {
      const payer = { label: '付款人', text: partyText(row.payerName, row.payerAccountNo) }
      const payee = { label: '收款人', text: partyText(row.payeeName, row.payeeAccountNo) }
      if (row.transactionType === 'PAYMENT') return [payer, payee]
      if (row.transactionType === 'COLLECT') return [payee, payer]
      return []
    },
    amount: signedAmount,
    isPayment,
  }
})
