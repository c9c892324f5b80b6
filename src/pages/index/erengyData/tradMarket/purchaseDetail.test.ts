/*
 * Drives the purchase order page through loading, offering, deciding and previewing, with the
 * gateway's answers scripted in advance. The open helper queues one purchase per expected load, so
 * the second one stands for the order as it is after a decision. What a reader may do is compared
 * through the offer texts alone. The reload after a decision waits on a timer, so those tests
 * advance the clock by 1000 ms.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAsSide, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import type { Purchasing } from '@/api/types/warehouse'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

/**
 * The base is an application still at state 0, where both sides have something to decide. The
 * extra fields are spread last and so override it.
 */
const purchase = (extra: Partial<Purchasing> = {}): Purchasing => ({
  id: 'p1',
  purchasingNo: 'CG-1',
  purchasingFettle: '0',
  productTotalQuantity: '9',
  firstPayment: '100',
  ...extra,
})

async function open(...answers: Purchasing[]) {
  // One queued answer for each load: the first for the opening, a second for the reload after a
  // decision.
  t.gateway.on(`POST ${M}/getMyPurchase`, ...answers.map((p) => envelope(p)))
  const page = await t.open(`${TM}/purchaseDetail?cooperateId=c1&purchasingId=p1`)
  await t.settle()
  return page
}
const offered = (page: { offers: { value: { text: string }[] } }) => page.offers.value.map((o) => o.text)

describe('purchase detail', () => {
  it('loads the purchase and the cooperation by the route keys', async () => {
    await open(purchase())
    expect(t.sent(`${M}/getMyPurchase`)[0].json).toEqual({ cooperateId: 'c1', purchasingId: 'p1' })
    expect(t.sent(`${M}/getMyCooperateDetail`)[0].json).toEqual({ cooperateId: 'c1' })
  })

  // State 0 is the one with real choices: the buyer may withdraw, the seller may refuse or
  // confirm. States 2 and 4 word the same fact differently for the two sides, and an outsider is
  // offered nothing.
  it.each<['buyer' | 'seller' | 'none', string, string[]]>([
    ['buyer', '0', ['取消申请']],
    ['seller', '0', ['拒绝', '确认']],
    ['seller', '2', ['已确认']],
    ['buyer', '2', ['对方已确认']],
    ['buyer', '4', ['已核检']],
    ['seller', '4', ['买方已核验']],
    ['none', '0', []],
  ])('the %s at state %s is offered %j', async (side, fettle, texts) => {
    actAsSide(t, side)
    const page = await open(purchase({ purchasingFettle: fettle }))
    expect(offered(page)).toEqual(texts)
  })

  it('offers nothing before the cooperation has come', async () => {
    // The purchase itself still arrives at state 0, so the empty offer comes from the unknown side
    // and not from a missing order.
    t.gateway.on(`POST ${M}/getMyCooperateDetail`, refusal('无权查看'))
    const page = await open(purchase())
    expect(offered(page)).toEqual([])
    expect(t.toasts.at(-1)).toMatchObject({ title: '无权查看', duration: 3000 })
  })

  it('asks before deciding; a dismissal sends nothing, a confirmation reloads the purchase 1000 ms later', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${M}/sellerConfirmApplyPurchase`, envelope(null))
    const page = await open(purchase(), purchase({ purchasingFettle: '2' }))
    // The first dialog is dismissed and the second confirmed, which is why the request count is 0
    // after the first decision and the wording is read from the second dialog.
    t.answerModals({ confirm: false }, { confirm: true })
    await page.decide('confirm')
    expect(t.sent(`${M}/sellerConfirmApplyPurchase`)).toHaveLength(0)
    await page.decide('confirm')
    expect(t.modals[1].options).toMatchObject({ title: '确认操作', content: '确定要确认采购申请吗？' })
    expect(t.sent(`${M}/sellerConfirmApplyPurchase`)[0].json).toEqual({
      cooperateId: 'c1',
      purchasingId: 'p1',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '确认成功', icon: 'success', duration: 2000 })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.sent(`${M}/getMyPurchase`)).toHaveLength(2)
    // Just the purchase is fetched again; the cooperation, and with it the reader's side, stays as
    // first loaded.
    expect(t.sent(`${M}/getMyCooperateDetail`)).toHaveLength(1)
    expect(offered(page)).toEqual(['已确认'])
  })

  it('keeps its buttons when a decision is refused', async () => {
    t.gateway.on(`POST ${M}/buyerCancelApplyPurchase`, refusal('已被确认'))
    const page = await open(purchase())
    t.answerModals({ confirm: true })
    await page.decide('cancel')
    expect(t.toasts.at(-1)).toMatchObject({ title: '已被确认', duration: 3000 })
    // Waits out the full delay to show that a refused decision has not scheduled a reload.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.sent(`${M}/getMyPurchase`)).toHaveLength(1)
    // A refusal has to free the action although it is set to hold, otherwise the buttons would
    // stay dead.
    expect(page.decide.busy).toBe(false)
  })

  it('says when there is no document, and opens one by its file id', async () => {
    t.gateway.on('GET /zavro-resource/client/esign/contract-file', envelope('https://files.example/p.pdf'))
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '' })
    const page = await open(purchase(), purchase({ buyerPurchasingFileId: 'f9' }))
    await page.preview()
    expect(t.toasts.at(-1)).toMatchObject({ title: '暂无文件可预览', duration: 2000 })
    expect(t.sent('/zavro-resource/client/esign/contract-file')).toHaveLength(0)
    // Writing the id into the loaded purchase is enough, because the preview reads it at the
    // moment of the call.
    page.data.purchase.buyerPurchasingFileId = 'f9'
    await page.preview()
    expect(t.sent('/zavro-resource/client/esign/contract-file')[0].query).toEqual({ fileId: 'f9' })
  })

  it('shows a message for keys that do not decode', async () => {
    // %E0 opens a multi-byte UTF-8 sequence that is never completed, so decoding fails and the
    // page stops before sending a request.
    const page = await t.open(`${TM}/purchaseDetail?cooperateId=%E0&purchasingId=p1`)
    expect(page.data.invalid).toBe(true)
    expect(t.sent(`${M}/getMyPurchase`)).toHaveLength(0)
  })
})
