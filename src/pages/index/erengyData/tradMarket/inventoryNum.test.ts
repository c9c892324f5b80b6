/*
 * Checks the two pure functions of the stock page against tables of values, then opens the page
 * itself to see which cooperation it asks for and what it does with a refused answer.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { orderPagesEachTest } from '@/common/testing/orders'
import { quantityText, totalStorage } from './inventoryNum'

const LIST = '/zavro-market/marketService/preposeWarehouseMode/queryCooperateWarehousesList'
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

describe('warehouse inventory', () => {
  // Rows are summed as put in less delivered: 120 − 20.5 − 10 = 89.5. Sums are decimal, so 0.1 +
  // 0.2 is 0.3, a result below zero is kept, and the two apply fields don't count.
  it.each<[object[], string]>([
    [[{ putStorage: 120, deliveryStorage: '20.5' }, { deliveryStorage: 10 }], '89.5'],
    [[{ putStorage: '0.1' }, { putStorage: '0.2' }], '0.3'],
    [[{ putStorage: 5, deliveryStorage: 7.25 }], '-2.25'],
    [[{ putStorage: 'x', deliveryStorage: '' }], '0'],
    [[{ putStorage: 1, applyTackGoodsStorage: 99, applySettlementStorage: 99 }], '1'],
  ])('rows %j hold %s on hand', (rows, total) => {
    expect(totalStorage(rows)).toBe(total)
  })

  // A zero written as '0.00' becomes the plain '0', while 12.5 keeps its own text.
  it.each<[unknown, string]>([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    [12.5, '12.5'],
  ])('quantity %j shows %j', (value, text) => {
    expect(quantityText(value)).toBe(text)
  })

  it('asks the stock of the cooperation and names a product without a name "-"', async () => {
    t.gateway.on(`POST ${LIST}`, envelope([{ putStorage: 3 }]))
    const page = await t.open('/pages/index/erengyData/tradMarket/inventoryNum?cooperateId=K1')
    await t.settle()
    expect(t.sent(LIST)[0].json).toEqual({ cooperateId: 'K1' })
    expect(page.nameOf(page.data.rows[0])).toBe('-')
  })

  it('says why a refused answer came and shows no rows', async () => {
    t.gateway.on(`POST ${LIST}`, refusal('合作不存在'))
    const page = await t.open('/pages/index/erengyData/tradMarket/inventoryNum?cooperateId=K1')
    await t.settle()
    expect(page.data.rows).toEqual([])
    expect(t.toasts.at(-1)).toMatchObject({ title: '合作不存在', duration: 3000 })
  })
})
