/*
 * Checks the movement cards: how pages are asked for and appended, when the list counts as ended,
 * what a failed page leaves behind, and the texts on a card. Each test queues its gateway answers
 * in request order and then compares the requested page numbers with the rows held. The end has
 * two sources that must be kept apart: a page shorter than ten, or a reach of the bottom when the
 * rows already match the gateway's total.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import type { DealDetail } from '@/api/types'

const DEALS = '/zavro-settlement/settle/sys/account-transaction-detail'

/**
 * Amounts run from 1 to n, and extra overrides the defaults in each row.
 */
const rows = (n: number, extra: Partial<DealDetail> = {}): DealDetail[] =>
  Array.from({ length: n }, (_, i) => ({
    transactionType: 'PAYMENT',
    transactionAmount: String(i + 1),
    ...extra,
  }))
const pageOf = (records: DealDetail[], total: number) => envelope({ records, total })

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

async function open() {
  const page = await t.open('/pages/home/wallet/dealRecord')
  await t.settle()
  return page
}
const bottom = async () => {
  await t.reachBottom()
  await t.settle()
}

describe('transaction records', () => {
  it('asks page 1 of ten with no month; a full page of the whole total ends at the next reach, without a request', async () => {
    t.gateway.on(`GET ${DEALS}`, pageOf(rows(10), 10))
    const page = await open()
    expect(t.sent(DEALS)[0].query).toEqual({ current: '1', size: '10', recordMonth: '', organizeName: '' })
    // "more" until the bottom is reached again
    expect(page.ended()).toBe(false)
    // The page was full, so it did not end the list by itself; this reach finds 10 rows against a
    // total of 10 and marks the end without asking.
    await bottom()
    expect(t.sent(DEALS)).toHaveLength(1)
    expect(page.ended()).toBe(true)
    // Asking for page 1 clears the mark set by that reach, so the list may be continued again.
    await page.refresh()
    expect(page.ended()).toBe(false)
  })

  it('appends later pages and ends at a short page', async () => {
    // The second page has 4 rows, fewer than ten, and ends the list at 14 even though the total
    // says 25.
    t.gateway.on(`GET ${DEALS}`, pageOf(rows(10), 25), pageOf(rows(4), 25))
    const page = await open()
    expect(page.ended()).toBe(false)
    await bottom()
    expect(t.sent(DEALS)[1].query.current).toBe('2')
    expect(page.list.rows).toHaveLength(14)
    expect(page.ended()).toBe(true)
    // With 14 rows against 25 the total does not stop this reach; the list having finished does.
    await bottom()
    expect(t.sent(DEALS)).toHaveLength(2)
  })

  it('a month chosen after scrolling starts again at page 1 of that month', async () => {
    t.gateway.on(`GET ${DEALS}`, pageOf(rows(10), 30), pageOf(rows(10), 30), pageOf(rows(2), 2))
    const page = await open()
    await bottom()
    // The rows of both earlier pages are replaced rather than extended, so 2 are left and not 22.
    await page.bindDateChange('2024-03')
    expect(t.sent(DEALS)[2].query).toMatchObject({ current: '1', recordMonth: '202403' })
    expect([page.data.date, page.list.rows.length]).toEqual(['2024-03', 2])
  })

  it('a refused page is said for 3000 ms and the rows stay', async () => {
    t.gateway.on(`GET ${DEALS}`, pageOf(rows(10), 30), refusal('查询失败'))
    const page = await open()
    await bottom()
    expect(t.toasts.at(-1)).toMatchObject({ title: '查询失败', duration: 3000 })
    expect(page.list.rows).toHaveLength(10)
  })

  it('a page that gets no answer keeps the rows and is asked again on the next attempt', async () => {
    t.gateway.on(`GET ${DEALS}`, pageOf(rows(10), 30), { fail: 'timeout' }, pageOf(rows(10), 30))
    const page = await open()
    await bottom()
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page.list.rows).toHaveLength(10)
    await page.list.retry()
    await t.settle()
    // The failed page is not skipped: page 2 is asked for again, and its ten rows bring the list
    // to 20.
    expect(t.sent(DEALS).map((r) => r.query.current)).toEqual(['1', '2', '2'])
    expect(page.list.rows).toHaveLength(20)
  })

  it('pull-down reloads page 1 and hides its indicator 1000 ms later', async () => {
    t.gateway.on(`GET ${DEALS}`, pageOf(rows(3), 3))
    const page = await open()
    await page.refresh()
    // The indicator hangs on its own 1000 ms timer, not on the answer, so it is still on after the
    // reload has finished.
    expect(page.data.isRefreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.data.isRefreshing).toBe(false)
    expect(t.sent(DEALS).map((r) => r.query.current)).toEqual(['1', '1'])
  })

  it('cards: payments show the payer first and "-", receipts the payee first and "+", other kinds no party', async () => {
    t.gateway.on(`GET ${DEALS}`, pageOf([], 0))
    const page = await open()
    // There is no payeeAccountNo here, so the payee line below ends in an empty tail.
    const pay = {
      transactionType: 'PAYMENT',
      transactionStatus: '1',
      payerName: '甲',
      payerAccountNo: '62220001',
      payeeName: '乙',
      transactionAmount: '5.00',
    }
    expect([page.title(pay), page.amount(pay), page.statusText(pay), page.statusClass(pay)]).toEqual([
      '付款',
      '-5.00',
      '成功',
      'success',
    ])
    expect(page.parties(pay)).toEqual([
      { label: '付款人', text: '甲（尾号0001）' },
      { label: '收款人', text: '乙（尾号）' },
    ])
    const collect = { ...pay, transactionType: 'COLLECT' }
    expect(page.parties(collect).map((p: { label: string }) => p.label)).toEqual(['收款人', '付款人'])
    // A kind that is neither payment nor receipt falls back to the receipt title and "+", while
    // the party lines need an exact kind. Status 9 has no entry in DEAL_STATUS and gives empty
    // text.
    const other = { ...pay, transactionType: 'X', transactionStatus: '9' }
    expect([page.title(other), page.amount(other), page.parties(other), page.statusText(other)]).toEqual([
      '收款',
      '+5.00',
      [],
      '',
    ])
  })
})
