/*
 * Opens the take-goods detail page on a test platform and checks its totals, its state label and
 * the decisions each side may take. The open helper queues one order per expected load, so a test
 * can show the order before and after a decision. Since a successful decision reloads only after
 * 1000 ms, the timers are advanced before the new state is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAsSide, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import type { TackGoods } from '@/api/types/warehouse'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

const order = (extra: Partial<TackGoods> = {}): TackGoods => ({ id: 'tg1', tackGoodsFettle: '0', ...extra })

/**
 * The first answer serves the load on opening; a second one is needed only where a decision
 * triggers a reload.
 */
async function open(...answers: TackGoods[]) {
  t.gateway.on(`POST ${M}/getMyTackGoods`, ...answers.map((o) => envelope(o)))
  const page = await t.open(`${TM}/tackGoodsDetail?cooperateId=c1&settlementDocumentId=tg1`)
  await t.settle()
  return page
}
const offered = (page: { offers: { value: { text: string }[] } }) => page.offers.value.map((o) => o.text)

describe('take-goods detail', () => {
  it('reads 0.00 and "未知状态" before the order comes, then sums its lines in decimals', async () => {
    t.gateway.on(`POST ${M}/getMyTackGoods`, refusal('加载失败了'))
    const page = await t.open(`${TM}/tackGoodsDetail?cooperateId=c1&settlementDocumentId=tg1`)
    await t.settle()
    expect([page.totalQuantity.value, page.totalPayment.value, page.state.value.label]).toEqual([
      '0.00',
      '0.00',
      '未知状态',
    ])
    expect(t.sent(`${M}/getMyTackGoods`)[0].json).toEqual({ cooperateId: 'c1', settlementDocumentId: 'tg1' })
    // The order is put in place directly, without a request, because the totals are computed from
    // it. The quantities 10 and 2.5 give 12.50 with 'x' adding nothing, and 5000 + 1250.5 + 0.1
    // gives 6250.60.
    page.data.order = order({
      marketServicePreposeWarehouseTakeGoodsDetailList: [
        { productQuantity: '10', productGoodsPayment: '5000' },
        { productQuantity: '2.5', productGoodsPayment: '1250.5' },
        { productQuantity: 'x', productGoodsPayment: '0.1' },
      ],
    })
    expect([page.totalQuantity.value, page.totalPayment.value]).toEqual(['12.50', '6250.60'])
  })

  // The state label does not depend on the side, but the offers do: at '0' a visitor who is
  // neither party reads 待处理 and may decide nothing.
  it.each<['buyer' | 'seller' | 'none', string, string[], string]>([
    ['buyer', '0', ['取消申请'], '待处理'],
    ['seller', '0', ['拒绝', '确认'], '待处理'],
    ['none', '0', [], '待处理'],
    ['seller', '4', [], '未知状态'],
    ['buyer', '3', [], '已拒绝'],
  ])('the %s at state %s is offered %j and reads %s', async (side, fettle, texts, state) => {
    actAsSide(t, side)
    const page = await open(order({ tackGoodsFettle: fettle }))
    expect([offered(page), page.state.value.label]).toEqual([texts, state])
  })

  it('decides on the first tap and reloads the order 1000 ms later', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${M}/sellerRefuseApplyTackGoods`, envelope(null))
    const page = await open(order(), order({ tackGoodsFettle: '3' }))
    await page.decide('refuse')
    // No confirmation dialog stands between the tap and the request.
    expect(t.modals).toHaveLength(0)
    expect(t.sent(`${M}/sellerRefuseApplyTackGoods`)[0].json).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'tg1',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '拒绝成功', icon: 'none', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect([offered(page), page.state.value.label]).toEqual([[], '已拒绝'])
  })

  it('keeps its state when a decision is refused', async () => {
    t.gateway.on(`POST ${M}/buyerCancelApplyTackGoods`, refusal('已确认'))
    const page = await open(order())
    await page.decide('cancel')
    await vi.advanceTimersByTimeAsync(1000)
    // The count stays at the one opening load after a full second, so a refused decision schedules
    // no reload.
    expect(t.sent(`${M}/getMyTackGoods`)).toHaveLength(1)
    expect(offered(page)).toEqual(['取消申请'])
  })
})
