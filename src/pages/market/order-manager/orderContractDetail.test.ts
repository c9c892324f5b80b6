/*
 * Opens the order detail page against a scripted gateway and checks the view computed from the
 * answer. The open helper registers the answer first, then opens the page and waits for the load
 * to settle, so each test reads a finished state. The cases cover a full purchase order, the
 * fallbacks for other kinds and states, a refused order, and an id that cannot be decoded.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { orderPagesEachTest } from '@/common/testing/orders'

const DETAIL = '/zavro-market/marketService/order/queryOrderDetail'
let t: TestPlatform
/**
 * Tells a ready gateway answer, such as a refusal, from a plain order by its statusCode key; a
 * plain order still has to be wrapped in an envelope.
 */
const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'statusCode' in v
orderPagesEachTest((fresh) => (t = fresh))

async function open(order: unknown, id = '9') {
  t.gateway.on(`POST ${DETAIL}`, isAnswer(order) ? order : envelope(order))
  const page = await t.open(`/pages/market/order-manager/orderContractDetail?id=${id}`)
  await t.settle()
  return page
}

describe('order detail', () => {
  it('asks the order by its id and shows a purchase order with the first party buying', async () => {
    const page = await open({
      orderType: 'P',
      orderFettle: '2',
      settlementWay: '0',
      weight: '100',
      money: '550.5',
      firstComposeName: '甲',
      faccountAddress: {
        province: '山西省',
        city: '太原市',
        district: '小店区',
        contacts: '李',
        telephone: '1',
      },
    })
    expect(t.sent(DETAIL)[0].json).toEqual({ orderKey: '9' })
    const v = page.view.value
    expect(v.state.label).toBe('已生成分期')
    expect(v.settlement).toBe('普通结算')
    expect(v.info).toContainEqual(['订单单价', '550.50元/吨'])
    expect(v.first.title).toBe('采购方信息')
    // With no contact or phone given, each half falls back to '---' before the two are joined by
    // '-'.
    expect(v.first.rows).toEqual([
      ['采购公司', '甲'],
      ['公司联系方式', '---' + '-' + '---'],
      ['收货地区', '山西省/太原市/小店区'],
      ['详细地址', '---'],
      ['收货联系方式', '李-1'],
    ])
    expect(v.second.title).toBe('销售方信息')
    // No saccountAddress was sent, so an empty address stands in and its three parts fall back one
    // by one.
    expect(v.second.rows[2]).toEqual(['货源地区', '---/---/---'])
  })

  // No row sends a settlementWay, and whatever is not '0' reads 票据结算. Kind 'X' is neither buyer
  // nor seller, hence the empty title.
  it.each<[unknown, unknown, string, string, string]>([
    ['S', '4', '已作废', '票据结算', '销售方信息'],
    ['S', '9', '已作废', '票据结算', '销售方信息'],
    ['X', '0', '已接单', '票据结算', ''],
  ])('kind %s in state %s reads %s, %s, first card %j', async (orderType, orderFettle, state, way, title) => {
    const page = await open({ orderType, orderFettle })
    expect([page.view.value.state.label, page.view.value.settlement, page.view.value.first.title]).toEqual([
      state,
      way,
      title,
    ])
  })

  it('shows no cards and says why when the order is refused', async () => {
    const page = await open(refusal('订单不存在'))
    expect(page.view.value).toBeNull()
    expect(t.toasts.at(-1)?.title).toBe('订单不存在')
  })

  it('says so for an id that does not decode, and asks nothing', async () => {
    // '%E4' begins a multi-byte UTF-8 character and breaks off, so decoding fails.
    const page = await open({}, '%E4')
    expect(page.data.invalid).toBe(true)
    expect(t.sent(DETAIL)).toEqual([])
  })
})
