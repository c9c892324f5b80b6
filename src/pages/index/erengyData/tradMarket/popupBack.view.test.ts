// @vitest-environment happy-dom
// The phone's back over a popup, sheet, picker or dropdown of the warehouse and plan pages: it closes
// what is open and leaves the page, with what was typed there.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { envelope, type TestPlatform } from '@/platform/testing'
import { answerAddresses, answerDictionaries } from '@/common/testing/market'
import { COOPERATION, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import HallView from './beforeWarehouse.vue'
import ApplicationView from './beforeWarehouseDetail.vue'
import HubView from './buyGoodsDetail.vue'
import SigningView from './signDetail.vue'
import PlanFormView from './coal-trad/orderPublic.vue'

let t: TestPlatform
// Stock answers for the requests of the five pages, set on each fresh platform, so a test adds
// just the answers its own popup depends on.
warehouseOrderPagesEachTest((fresh) => {
  t = fresh
  t.gateway.on('POST /zavro-user/organize/query', envelope({ records: [] }))
  t.gateway.on(`POST ${M}/queryMyCooperateList`, envelope({ records: [] }))
  t.gateway.on('GET /zavro-user/organize/detail/org-9', envelope({ id: 'org-9', organizeName: '乙' }))
  t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
  t.gateway.on('POST /zavro-market/marketService/contract/queryMyContractTemplate', envelope({ records: [] }))
  t.gateway.on(
    'GET /zavro-system/dict-biz/dict-by-code',
    envelope([{ dictKey: '5273-101', dictValue: '动力煤', children: [] }]),
  )
  t.gateway.on(
    `POST ${M}/queryCooperateWarehousesList`,
    envelope([{ productCategoryFirstKey: 'k', productCategoryFirstValue: '动力煤' }]),
  )
  t.gateway.on(`POST ${M}/queryMyPurchaseList`, envelope({ records: [] }))
  t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13800000000' }))
})

const HALL_URL = `${TM}/beforeWarehouse`
let view: VueWrapper | undefined
// Views are attached to the document body, so one left mounted would add its popups to the count
// of the next test.
afterEach(() => {
  view?.unmount()
  view = undefined
})

/** the popups and dropdown panels on screen */
const shown = (selector = '.van-popup, .van-dropdown-item') =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').length

/**
 * Runs the page on the test platform and mounts its view over it, then returns both: a test can
 * call the page's methods or click in the view, and sees the same state either way.
 */
async function show(component: object, url: string, below = `${TM}/beforeWarehouse`) {
  // A page underneath gives the back step somewhere to go. Were the popup to miss it, the page
  // below would come to the top and the check on the top page would fail.
  await t.open(below)
  const page = await t.open(url)
  await t.settle()
  // Attached to the body because the popups are counted through document queries, which do not see
  // a detached tree.
  view = mount(component, { props: { page }, attachTo: document.body })
  await flushPromises()
  return { page: page as any, view }
}

/**
 * The shared check: exactly one popup is open, back reports dismissed instead of leaving, none is
 * open afterwards, and the same page is on top. The query is cut off the address first, because
 * the navigation stack reports the bare path.
 */
async function backCloses(url: string) {
  expect(shown()).toBe(1)
  expect(await t.back()).toBe('dismissed')
  await flushPromises()
  expect(shown()).toBe(0)
  expect(t.nav.top()).toBe(url.split('?')[0])
}

describe('the phone’s back over an open popup', () => {
  it('closes the template list of the cooperation application and keeps the typed number', async () => {
    const url = `${TM}/beforeWarehouseDetail?id=org-9`
    const { page } = await show(ApplicationView, url)
    // Typed before the popup opens, so the check at the end shows that closing it left the form
    // alone.
    page.data.contractNo = 'HT-9'
    await page.openTemplates()
    await flushPromises()
    await backCloses(url)
    expect([page.data.templatesShown, page.data.contractNo]).toEqual([false, 'HT-9'])
  })

  it('closes the deposit popup of the cooperation application', async () => {
    const url = `${TM}/beforeWarehouseDetail?id=org-9`
    const { page, view } = await show(ApplicationView, url)
    // Opened by a click in the view rather than by a page method, which also covers the wiring of
    // the deposit row.
    await view.find('[data-test="deposit"]').trigger('click')
    await flushPromises()
    await backCloses(url)
    expect(page.data.depositShown).toBe(false)
  })

  it('closes the freeze payment of the signing and forgets the typed password', async () => {
    // Puts the cooperation at state 2 with the buyer's deposit not yet frozen, so the freeze
    // payment can be opened.
    t.gateway.on(
      `POST ${M}/getMyCooperateDetail`,
      envelope({ ...COOPERATION, cooperateFettle: '2', buyerFreezeFettle: '0' }),
    )
    const url = `${TM}/signDetail?id=c1`
    const { page } = await show(SigningView, url)
    await page.act('freeze')
    page.setPassword('123456')
    await flushPromises()
    await backCloses(url)
    // Unlike the form values in the other tests, the password must not survive: closing the
    // payment empties it.
    expect([page.data.freezeShown, page.auth.password]).toEqual([false, ''])
  })

  it('closes the listing choice of the plan form', async () => {
    answerDictionaries(t)
    answerAddresses(t, 1)
    const url = `${TM}/coal-trad/orderPublic`
    const { page } = await show(PlanFormView, url)
    page.plan.form.record.planCountValue = '100'
    page.showPubulic()
    await flushPromises()
    // Counts this popup by its own selector, so other popups or dropdowns in the form do not enter
    // the count. That is also why the shared check is not used here.
    expect(shown('[data-test="scope-popup"]')).toBe(1)
    expect(await t.back()).toBe('dismissed')
    await flushPromises()
    expect([page.data.scopeOpen, page.plan.form.record.planCountValue, t.nav.top()]).toEqual([
      false,
      '100',
      url,
    ])
  })

  it('folds the hall’s state filter', async () => {
    // The hall is the default page underneath, so when it is itself under test another page has to
    // take that place.
    const { page, view } = await show(HallView, HALL_URL, '/pages/index/index')
    // The filter belongs to the second tab, so that tab is chosen before the dropdown is looked
    // up.
    await page.chooseTab(1)
    await flushPromises()
    await view.find('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    // Looks at the popup inside the dropdown item. The default selector matches the item as well
    // as the popup in it, so one open filter could count as two.
    expect(shown('.van-dropdown-item .van-popup')).toBe(1)
    expect(await t.back()).toBe('dismissed')
    await flushPromises()
    expect(shown('.van-dropdown-item .van-popup')).toBe(0)
    expect(t.nav.top()).toBe(HALL_URL)
  })

  // Each row names a tab and the button on it that opens a picker. Tab 0 holds the purchase
  // application, tab 1 the take-goods application and tab 2 the orders.
  it.each<[string, number, string]>([
    ['the product cascader of 采购申请', 0, '[data-test="purchase-row"] button'],
    ['the product picker of 提货申请', 1, '[data-test="take-goods-row"] button'],
    ['the state picker of the purchase orders', 2, '.order-filter button'],
  ])('closes %s and keeps the hub', async (_, tab, trigger) => {
    const url = `${TM}/buyGoodsDetail?id=c1`
    const { page, view } = await show(HubView, url)
    // Entered before the tab changes, so the value has to outlast both the change of tab and the
    // closed picker.
    page.form.purchasingNo = 'CG-1'
    page.chooseTab(tab)
    // The tab's requests have to be answered and the view drawn again before the trigger can be
    // found.
    await t.settle()
    await flushPromises()
    await view.find(trigger).trigger('click')
    await flushPromises()
    await backCloses(url)
    expect([page.data.tab, page.form.purchasingNo]).toEqual([tab, 'CG-1'])
  })
})
