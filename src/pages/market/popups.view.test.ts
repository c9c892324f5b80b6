// @vitest-environment happy-dom
// The phone's back over a popup of the trading pages closes that popup and leaves the page, with what
// was typed on it.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { envelope, type TestPlatform } from '@/platform/testing'
import { orderPagesEachTest } from '@/common/testing/orders'
import { EXTRAS, MODES, PRODUCT_TREE } from '@/common/testing/market'
import PlanManagerView from './plan-Manager/index.vue'
import EditOrderView from './plan-Manager/editOrder.vue'
import DealManagerView from './deal-manager/index.vue'
import QuoteManagerView from './receiveOrder-manager/index.vue'

let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

const MARKET = '/zavro-market/marketService'
/**
 * Opened beneath the tested page, so a back press that the popup failed to catch would show as a
 * shorter stack.
 */
const BELOW = '/pages/market/index'
const PLAN = { id: 'p-1', planType: 'P', planCountValue: 10 }

let view: VueWrapper | undefined
// The view is attached to document.body and would stay in the DOM for the next test. The optional
// call covers a test that failed before mounting.
afterEach(() => {
  view?.unmount()
  view = undefined
})

/**
 * Opens the page on the test platform and hands that same page object to the view, so the methods
 * a test calls and the view's reaction to back work on one state. The list answer is registered
 * before the page opens, as opening may already load it.
 */
async function mounted(url: string, component: Component) {
  t.gateway.on(`POST ${MARKET}/plan/queryMyMarketPlan`, envelope({ records: [PLAN] }))
  await t.open(BELOW)
  const page = await t.open(url)
  await t.settle()
  view = mount(component as Component<{ page: unknown }>, { props: { page }, attachTo: document.body })
  return page
}

/** the phone's back, then the page must still be there with its popup shut */
async function backKeepsPage(url: string, isOpen: () => boolean) {
  // The view has to take in the opened popup before back is pressed. The check that follows
  // matters too: a popup that never opened would pass as closed.
  await nextTick()
  expect(isOpen()).toBe(true)
  await t.back()
  await nextTick()
  expect(isOpen()).toBe(false)
  // The stack holds routes without their query, so '?id=p-1' is cut off before comparing.
  expect(t.nav.stack()).toEqual([BELOW, url.split('?')[0]])
}

describe('back over a trading popup', () => {
  it('closes the listing choice of the plan manager', async () => {
    const url = '/pages/market/plan-Manager/index'
    const page = await mounted(url, PlanManagerView)
    page.showPubulic(PLAN)
    await backKeepsPage(url, () => page.data.listingOpen)
  })

  it('closes the quote table of the publish manager', async () => {
    const url = '/pages/market/deal-manager/index'
    // An empty answer is enough, since the table opens without rows as well.
    t.gateway.on(`POST ${MARKET}/quote/queryMarketQuote`, envelope([]))
    const page = await mounted(url, DealManagerView)
    await page.openBuysure(PLAN)
    await backKeepsPage(url, () => page.quotes.state.open)
  })

  it('closes the quote table and the quote popup of the quote manager', async () => {
    const url = '/pages/market/receiveOrder-manager/index'
    t.gateway.on(`POST ${MARKET}/quote/queryMyMarketQuote`, envelope([]))
    t.gateway.on(`GET ${MARKET}/plan/getMarketPlan`, envelope({ addressId: 'a1' }))
    const page = await mounted(url, QuoteManagerView)
    await page.delistPlan(PLAN)
    await backKeepsPage(url, () => page.quotes.state.open)
    // The first back left the page in place, so the second popup is tried on the same page object.
    await page.acceptBtn(PLAN)
    page.quote.priceInput('12')
    await backKeepsPage(url, () => page.quote.state.open)
    // Closing by back hides the popup but keeps the typed price in its body.
    expect(page.quote.state.body.money).toBe('12')
  })

  it.each(['productOpen', 'modeOpen', 'dateOpen'] as const)(
    'closes the plan form’s %s popup and keeps the typed total',
    async (popup) => {
      const url = '/pages/market/plan-Manager/editOrder?id=p-1'
      t.gateway.on(`GET ${MARKET}/plan/getMarketPlan`, envelope(PLAN))
      // One handler serves the three dictionaries and picks the answer by the code in the query.
      t.gateway.on('GET /zavro-system/dict-biz/dict-by-code', (req) =>
        envelope(
          { plan_product_type: PRODUCT_TREE, plan_transaction_mode: MODES, plan_extra_attr: EXTRAS }[
            req.query.code as string
          ],
        ),
      )
      const page = await mounted(url, EditOrderView)
      // The saved plan holds 10, so a refill or a reset of the form would show up as something
      // other than '25'.
      page.plan.form.record.planCountValue = '25'
      page.plan.form[popup] = true
      await backKeepsPage(url, () => page.plan.form[popup])
      expect(page.plan.form.record.planCountValue).toBe('25')
    },
  )
})
