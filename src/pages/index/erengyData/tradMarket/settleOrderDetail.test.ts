/*
 * Checks the review of a settlement document: loading by its keys, what each side sees in a given
 * state, and the two ways a decision ends. Confirming stays on the page and reloads, refusing goes
 * back, and both wait a second, so the tests advance the clock before checking. The open helper
 * queues the documents in load order and puts the hall underneath as the target of the step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAsSide, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import type { SettlementDocument } from '@/api/types/warehouse'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

/**
 * State 1 waits for review. File and remark are left out on purpose, since the first test relies
 * on their absence.
 */
const doc = (extra: Partial<SettlementDocument> = {}): SettlementDocument => ({
  contractNo: 'HT-001',
  settlementDocumentFettle: '1',
  productTotalGoodsPayment: '1000.00',
  accountPayable: '-100.00',
  ...extra,
})

async function open(...answers: SettlementDocument[]) {
  t.gateway.on(`POST ${M}/getMySettlementDocument`, ...answers.map((a) => envelope(a)))
  await t.open(`${TM}/beforeWarehouse`)
  const page = await t.open(`${TM}/settleOrderDetail?cooperateId=c1&settlementDocumentId=tg1`)
  await t.settle()
  return page
}
const offered = (page: { offers: { value: { text: string }[] } }) => page.offers.value.map((o) => o.text)

describe('settlement document review', () => {
  it('loads the document by its keys; without file or remark it shows no file card and "暂无备注"', async () => {
    const page = await open(doc())
    expect(t.sent(`${M}/getMySettlementDocument`)[0].json).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'tg1',
    })
    expect([page.hasFile.value, page.remark.value, page.total.value]).toEqual([false, '暂无备注', '1000.00'])
  })

  // At state 1 the buyer holds both decisions while the seller just reads that the document was
  // submitted. State 3 is worded from each side's view, and state 4 shows the buyer nothing.
  it.each<['buyer' | 'seller', string, string[]]>([
    ['buyer', '1', ['拒绝', '确认']],
    ['seller', '1', ['已申请结算单']],
    ['buyer', '3', ['已拒绝']],
    ['seller', '3', ['对方已拒绝']],
    ['buyer', '4', []],
  ])('the %s at state %s sees %j', async (side, fettle, texts) => {
    actAsSide(t, side)
    const page = await open(doc({ settlementDocumentFettle: fettle }))
    expect(offered(page)).toEqual(texts)
  })

  it('after a failed cooperation load tells no side, so only paid and completed show', async () => {
    t.gateway.on(`POST ${M}/getMyCooperateDetail`, refusal('无权查看'))
    const page = await open(doc())
    expect(offered(page)).toEqual([])
    // The offers follow the page's data directly, so changing the state is enough. Payment reads
    // the same for both sides and therefore needs no known role.
    page.data.doc.settlementDocumentFettle = '5'
    expect(offered(page)).toEqual(['已付款'])
  })

  it('confirms and reloads the document a second later', async () => {
    t.gateway.on(`POST ${M}/buyerConfirmApplySettlementDocument`, envelope(null))
    // The second document, at state 2, is what the reload after confirming receives.
    const page = await open(doc(), doc({ settlementDocumentFettle: '2' }))
    await page.decide('confirm')
    expect(t.toasts.at(-1)).toMatchObject({ title: '确认成功', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(offered(page)).toEqual(['已确认'])
  })

  it('refuses and goes back a second later; a refusal by the gateway stays', async () => {
    // The first refusal of the document is turned down by the gateway and the second is accepted,
    // so one test covers both endings.
    t.gateway.on(`POST ${M}/buyerRefuseApplySettlementDocument`, refusal('状态已变更'), envelope(null))
    const page = await open(doc())
    await page.decide('refuse')
    // A full second passes without the page changing, which shows that a failed call set no step
    // back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.nav.top()).toBe(`${TM}/settleOrderDetail`)
    // Gets through only because the failed attempt released the action.
    await page.decide('refuse')
    expect(t.toasts.slice(-2).map((x) => x.title)).toEqual(['状态已变更', '拒绝成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe(`${TM}/beforeWarehouse`)
  })
})
