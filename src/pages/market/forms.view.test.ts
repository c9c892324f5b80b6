// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

/**
 * The stub in the setup and the expectations below share this prefix, so a test sees exactly the
 * calls made under it.
 */
const PLAN = '/zavro-market/marketService/plan'
const MINE = `${PLAN}/queryMyMarketPlan`

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  // Whatever scope is asked gets this same plan, so the rows cannot tell the scopes apart; only
  // the request body can.
  t.gateway.on(`POST ${MINE}`, envelope({ records: [{ id: 'p-7', planType: 'P', planNo: 'JH7' }] }))
})

describe('the plan lists through their views', () => {
  it('plan manager: "上架订单" on a plan, then "市场公开(大厅)": that plan is listed', async () => {
    t.gateway.on(`POST ${PLAN}/shelvesMarketPlan`, envelope(null))
    const view = await t.mount('/pages/market/plan-Manager/index')
    await view.tap('上架订单')
    await view.tap('市场公开(大厅)')
    expect(t.sent(`${PLAN}/shelvesMarketPlan`).map((r) => r.json)).toEqual([{ id: 'p-7', fettle: '1' }])
    expect(view.warnings).toEqual([])
  })

  it('publish manager: the scope "指定/指向交易" chosen, the plans of that scope are asked', async () => {
    const view = await t.mount('/pages/market/deal-manager/index')
    await view.tap('指定/指向交易')
    // Taking the last request passes over what the page asked for its first scope. The scope's
    // fettle '3' goes out as the list ['3'].
    expect(t.sent(MINE).at(-1)?.json).toMatchObject({ current: 1, fettle: ['3'], myPlan: '2' })
    expect(view.warnings).toEqual([])
  })
})
