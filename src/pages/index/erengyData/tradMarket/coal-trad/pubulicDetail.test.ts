/*
 * Opens the plan detail page with one prepared reply and checks the display data derived from it:
 * rows, parameters, images and remark. The tests vary the plan to cover both trade kinds, missing
 * values and attachments that may not be opened. The last one covers the two ways of ending
 * without a plan, a refused request and an unusable key.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const GET = '/zavro-market/marketService/plan/getMarketPlan'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * A null plan stands for a refusal by the server, anything else for a successful reply. It is
 * registered before opening because the page requests the plan while loading.
 */
async function open(plan: unknown, query = '?id=p-1') {
  t.gateway.on(`GET ${GET}`, plan === null ? refusal('计划不存在') : envelope(plan))
  const page = await t.open(`/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail${query}`)
  await t.settle()
  return page
}

/**
 * Finds a row by its label, since address and time labels depend on the plan type; a label that is
 * not shown gives undefined.
 */
const value = (page: any, label: string) => page.data.rows.find((r: any) => r.label === label)?.value

describe('the plan detail', () => {
  it('asks the plan by its key and shows a purchase plan', async () => {
    const page = await open({
      planNo: 'JH1',
      planType: 'P',
      settlementWay: '0',
      productCategoryFirstValue: '动力煤',
      productCategorySecondValue: '5500大卡',
      planCountValue: 100,
      province: '山西省',
      city: '太原市',
      district: '',
      addressDetail: '长治路',
      connectDate: '2025-03-08 09:05:00',
    })
    expect(t.sent(GET)[0].query).toEqual({ id: 'p-1' })
    expect(page.data.rows.map((r: any) => r.label)).toEqual([
      '订单编号：',
      '订单类型：',
      '结算方式：',
      '产品名称：',
      '交割方式：',
      '总量：',
      '联系人：',
      '联系电话：',
      '收货地址：',
      '收货时间：',
      '发布者：',
    ])
    expect(value(page, '订单类型：')).toBe('采购')
    expect(value(page, '结算方式：')).toBe('普通结算')
    expect(value(page, '产品名称：')).toBe('动力煤/5500大卡')
    // The empty district becomes a dash group instead of being dropped, so the address keeps its
    // four parts.
    expect(value(page, '收货地址：')).toBe('山西省/太原市/---/长治路')
    expect(value(page, '交割方式：')).toBe('---')
  })

  it('shows a sale plan with bill settlement, a missing quantity, no parameters and no attachments', async () => {
    const page = await open({ planType: 'S', settlementWay: '1', extraList: [] })
    expect(value(page, '订单类型：')).toBe('销售')
    expect(value(page, '结算方式：')).toBe('票据结算')
    // The unit stays even when the quantity is missing.
    expect(value(page, '总量：')).toBe('---吨')
    expect(value(page, '货源地址：')).toBe('---/---/---/---')
    expect(value(page, '交货时间：')).toBe('---')
    expect(page.data.extras).toEqual([])
    expect(page.data.images).toEqual([])
    expect(page.data.remark).toBe('---')
  })

  it('lists the parameters in order and previews every attachment from the tapped one', async () => {
    const links = [
      'https://o.example.com/1.png',
      'https://o.example.com/2.png',
      'https://o.example.com/3.png',
    ]
    const page = await open({
      planType: 'P',
      extraList: [
        { extraAttribute: '全硫', extraValue: '0.6' },
        { extraAttribute: '发热量', extraValue: '' },
      ],
      imageList: links,
    })
    expect(page.data.extras).toEqual([
      { label: '全硫', value: '0.6' },
      { label: '发热量', value: '---' },
    ])
    page.previewImage(2)
    expect(t.state.previews).toEqual([{ urls: links, current: 2 }])
  })

  it('opens only http(s) attachments, from the tapped one', async () => {
    const good = ['https://o.example.com/1.png', 'http://o.example.com/3.png']
    const page = await open({ imageList: [good[0], 'javascript:alert(1)', good[1]] })
    // Position 1 is the javascript: entry, which gives a message and no preview.
    page.previewImage(1)
    expect(t.state.previews).toEqual([])
    expect(t.toasts.at(-1)?.title).toBe('文件打开失败')
    // Position 2 among all attachments is position 1 among the two that may open, so current has
    // to be recalculated.
    page.previewImage(2)
    expect(t.state.previews).toEqual([{ urls: good, current: 1 }])
  })

  it('says why when the plan is refused, and when the key does not decode', async () => {
    const page = await open(null)
    expect(t.toasts.at(-1)?.title).toBe('计划不存在')
    expect(value(page, '订单编号：')).toBe('---')
    // The last percent escape is cut short and cannot be decoded, so the page is marked broken
    // before any request; the one request counted below comes from the first opening.
    const broken = await open({}, '?id=%E0%A4%A')
    expect(broken.data.broken).toBe(true)
    expect(t.sent(GET)).toHaveLength(1)
  })
})
