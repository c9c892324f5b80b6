// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mount'
import { signedInEachTest } from '@/common/testing/newsPages'
import { answerAddresses } from '@/common/testing/market'

const QUOTE = '/zavro-market/marketService/quote/addQuote'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/** The open popup filled as a person would: weight, price, the third address book entry, a note, "确定". */
async function quote(view: MountedPage, addressRow: string) {
  // Weight and price are typed as text and stay strings in the request, '20' and '12.5'.
  await view.type('接单重量', '20')
  await view.type('接单报价', '12.5')
  await view.tap(addressRow)
  await view.tap('联系人3')
  // The address list stays open after a choice. The back closes it, so that the note and the
  // button of the popup underneath can be reached.
  await t.back()
  await view.settle()
  await view.type('可填写您对报价的其他说明...', '含税')
  await view.tap('确定')
}

describe('the quote through the market hall', () => {
  it('"接单(报价）" on a plan, weight, price, the address and a note, then "确定"', async () => {
    // The two tests of this file mirror each other: this plan is of type 'P', the other of type
    // 'S', and the type decides on which side the plan's own address ends up.
    const plan = { id: 'p-1', planType: 'P', planCountValue: 30, productCategoryFirstValue: '动力煤' }
    t.gateway.on('POST /zavro-market/marketService/plan/queryMarketPlan', envelope({ records: [plan] }))
    // The plan's address is only in this detail answer. The record in the list lacks it, so the
    // quote cannot be complete without this second request.
    t.gateway.on(
      'GET /zavro-market/marketService/plan/getMarketPlan',
      envelope({ ...plan, addressId: 'addr-own' }),
    )
    t.gateway.on(`POST ${QUOTE}`, envelope(null))
    answerAddresses(t)
    const view = await t.mount('/pages/index/erengyData/tradMarket/index')
    await view.tap('接单(报价）')
    // The label of the address row depends on the plan: for a 'P' plan the person quoting gives
    // the address the goods come from.
    await quote(view, '货源地址')
    // The plan's own address is where the goods are received, and the picked third entry, addr-3,
    // is where they are delivered from.
    expect(t.sent(QUOTE).map((r) => r.json)).toEqual([
      {
        planKey: 'p-1',
        money: '12.5',
        weight: '20',
        otherInstructions: '含税',
        receiveAddress: 'addr-own',
        deliverAddress: 'addr-3',
      },
    ])
  })
})

describe('the quote through the quote manager', () => {
  it('"指定/指向接单" chosen, "报价" on a plan, weight, price, the address and a note, then "确定"', async () => {
    const plan = { id: 'p-2', planType: 'S', planCountValue: 30, productCategoryFirstValue: '动力煤' }
    const PLANS = '/zavro-market/marketService/plan/queryMyMarketPlan'
    t.gateway.on(`POST ${PLANS}`, envelope({ records: [plan] }))
    t.gateway.on(
      'GET /zavro-market/marketService/plan/getMarketPlan',
      envelope({ ...plan, addressId: 'addr-own' }),
    )
    t.gateway.on(`POST ${QUOTE}`, envelope(null))
    answerAddresses(t)
    const view = await t.mount('/pages/market/receiveOrder-manager/index')
    await view.tap('指定/指向接单')
    // The tap asks for the plans again with another filter. The last request is the one to look
    // at, because earlier ones may stem from opening the page.
    expect(t.sent(PLANS).at(-1)?.json).toMatchObject({ myPlan: '3', fettle: ['3'] })
    await view.tap('报价')
    await quote(view, '收货地址')
    // For an 'S' plan the sides swap: the picked addr-3 receives and the plan's own address
    // delivers.
    expect(t.sent(QUOTE).map((r) => r.json)).toEqual([
      {
        planKey: 'p-2',
        money: '12.5',
        weight: '20',
        otherInstructions: '含税',
        receiveAddress: 'addr-3',
        deliverAddress: 'addr-own',
      },
    ])
    expect(view.warnings).toEqual([])
  })
})
