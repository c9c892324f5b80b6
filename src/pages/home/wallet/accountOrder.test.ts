/*
 * Drives the wallet statement page against a stubbed gateway and checks the query of each request,
 * the text of a row, and what stays on screen when a request fails. The hook sets up the shared
 * platform with one answer, a single payment row and a total of 35; the failure test swaps that
 * answer once the page has loaded.
 */
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const DEALS = '/zavro-settlement/settle/sys/account-transaction-detail'

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(
    `GET ${DEALS}`,
    envelope({
      records: [{ transactionType: 'PAYMENT', payeeName: '乙', transactionAmount: '3' }],
      total: 35,
    }),
  )
})

describe('statement', () => {
  it('first asks no month though the picker shows the current one; a month keeps the page number', async () => {
    const page = await t.open('/pages/home/wallet/accountOrder')
    await t.settle()
    expect(page.data.date).toMatch(/^\d{4}-\d{2}$/)
    expect(t.sent(DEALS)[0].query).toEqual({ current: '1', size: '10' })
    // Page 3 is chosen first so that the next check can show that bindDateChange reloads without
    // resetting the page number.
    await page.change(3)
    await page.bindDateChange('2024-05')
    expect(t.sent(DEALS).at(-1)?.query).toEqual({ current: '3', size: '10', recordMonth: '202405' })
    await page.pageSizeChange(20)
    expect(t.sent(DEALS).at(-1)?.query).toMatchObject({ current: '3', size: '20' })
  })

  it.each([
    [{ transactionType: 'PAYMENT', payeeName: '乙', transactionAmount: '3' }, '-3.00', '转出-乙'],
    [{ transactionType: 'COLLECT', payerName: '甲', transactionAmount: '3' }, '+3.00', '转入-甲'],
    [{ transactionType: 'X', transactionAmount: '3' }, '', ''],
  ])('row %o reads %s and %s', async (row, inOut, holder) => {
    const page = await t.open('/pages/home/wallet/accountOrder')
    expect([page.inOut(row), page.holder(row)]).toEqual([inOut, holder])
  })
})

describe('statement without an answer', () => {
  it('a month that gets no answer changes nothing on the page', async () => {
    const page = await t.open('/pages/home/wallet/accountOrder')
    await t.settle()
    // Registered after the first load, so only the month request fails and the row and total 35
    // are left from the earlier answer.
    t.gateway.on(`GET ${DEALS}`, { fail: 'timeout' })
    await page.bindDateChange('2024-05')
    expect(t.sent(DEALS)).toHaveLength(2)
    expect(page.table.rows).toHaveLength(1)
    expect(page.table.total).toBe(35)
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
  })
})
