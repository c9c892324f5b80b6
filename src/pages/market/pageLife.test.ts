// Every trading page whose success moves on (a navigation, a reload, a step on its timer) does
// nothing more once the user has gone back while the request was out: the stack stays as the user left it.
import { describe, expect, it, vi } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { FIRST, orderPagesEachTest, actAs, ORDER } from '@/common/testing/orders'
import { EXTRAS, MODES, PRODUCT_TREE } from '@/common/testing/market'

let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

const MARKET = '/zavro-market/marketService'
const BELOW = '/pages/market/index'
const PERIOD = {
  id: 'p1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsNo: 'Q1',
  orderType: 'P',
  orderInstallmentsFettle: '0',
  createOrganizeName: FIRST,
}
/**
 * One organization is both creator and confirmer here, so the same acting user can submit the
 * bills and confirm them. Status '3' leaves the acceptance open, as the bill page treats only '1'
 * as settled.
 */
const EXPENSE = {
  id: 'e1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsKey: 'p1',
  orderInstallmentsNo: 'Q1',
  expenseFettle: '0',
  payProgressStatus: '3',
  createOrganizeName: FIRST,
  confirmOrganizeName: FIRST,
}
const PLAN = { id: 'p-1', planType: 'P', planCountValue: 10 }
const SAVED_PLAN = {
  ...PLAN,
  productCategoryFirstKey: 'thermal',
  transactionModeKey: 'fixed',
  connectDate: '2025-04-01 08:00:00',
  addressId: 'a1',
  extraList: [{ extraAttribute: '发热量', extraValue: '5500' }],
}
/**
 * A finished upload as the pages receive it: the gateway's answer is still JSON text in
 * `responseText`, so the page has to parse it before it has a link.
 */
const pdf = {
  uid: 1,
  type: 'success' as const,
  responseText: JSON.stringify({
    code: '200',
    data: { link: 'https://oss.test/c.pdf', originalName: 'c.pdf' },
  }),
}

type Page = any
interface Road {
  url: string
  /** the request the success answers */
  held: string
  /**
   * Runs before the page is opened, so that whatever the page asks while loading, and any modal
   * the tap raises, already has its answer.
   */
  prepare?: () => void
  /** the tap, once the page has loaded */
  tap: (page: Page) => Promise<unknown>
}

/**
 * Kept as a function because `t` has no value yet when the table below is built and is replaced by
 * a new platform later. For the same reason the entries touch `t` only inside `prepare`, never
 * directly in their fields.
 */
const plans = () => t.gateway.on(`POST ${MARKET}/plan/queryMyMarketPlan`, envelope({ records: [PLAN] }))

/**
 * Each key is the test's title. `held` has to be the method, one space and the path: the gateway
 * takes it whole, while the test splits it at the space to count what was sent to the path.
 */
const ROADS: Record<string, Road> = {
  'plan manager, listing publicly': {
    url: '/pages/market/plan-Manager/index',
    held: `POST ${MARKET}/plan/shelvesMarketPlan`,
    prepare: plans,
    tap: async (page) => {
      page.showPubulic(PLAN)
      return page.toDealManager(1)
    },
  },
  'plan manager, deleting': {
    url: '/pages/market/plan-Manager/index',
    held: `POST ${MARKET}/plan/deleteMarketPlan`,
    prepare: () => {
      plans()
      t.answerModals({ confirm: true })
    },
    tap: (page) => page.deletePlan(PLAN),
  },
  'plan editing, saving': {
    url: '/pages/market/plan-Manager/editOrder?id=p-1',
    held: `POST ${MARKET}/plan/updateMarketPlan`,
    prepare: () => {
      t.gateway.on(`GET ${MARKET}/plan/getMarketPlan`, envelope(SAVED_PLAN))
      // One address serves three dictionaries, told apart by the `code` in the query;
      // `plan_extra_attr`, for example, gets EXTRAS. A code outside the three gets an envelope
      // without data.
      t.gateway.on('GET /zavro-system/dict-biz/dict-by-code', (req) =>
        envelope(
          { plan_product_type: PRODUCT_TREE, plan_transaction_mode: MODES, plan_extra_attr: EXTRAS }[
            req.query.code as string
          ],
        ),
      )
    },
    tap: (page) => page.showPubulic(),
  },
  'publish manager, taking off the market': {
    url: '/pages/market/deal-manager/index',
    held: `POST ${MARKET}/plan/offShelvesMarketPlan`,
    prepare: () => {
      plans()
      t.answerModals({ confirm: true })
    },
    tap: (page) => page.delistPlan(PLAN),
  },
  'quote manager, quoting': {
    url: '/pages/market/receiveOrder-manager/index',
    held: `POST ${MARKET}/quote/addQuote`,
    prepare: () => {
      plans()
      t.gateway.on(`GET ${MARKET}/plan/getMarketPlan`, envelope({ addressId: 'a1' }))
    },
    // The quote is opened for a plan before a price is entered and sent. Opening is awaited, so
    // `send` runs only after the stubbed plan answer with its address has been taken in.
    tap: async (page) => {
      await page.quote.openFor(PLAN)
      page.quote.priceInput('10')
      return page.quote.send()
    },
  },
  'order list, asking to finish': {
    url: '/pages/market/order-manager/index',
    held: `POST ${MARKET}/order/finishOrder`,
    prepare: () => t.gateway.on(`POST ${MARKET}/order/queryOrders`, envelope({ records: [ORDER] })),
    tap: (page) => page.act(ORDER, 'finish'),
  },
  'order contract, submitting': {
    url: handOver('/pages/market/order-manager/orderContract', ORDER),
    held: `POST ${MARKET}/orderContract/uploadOrderContract`,
    prepare: () => t.gateway.on(`POST ${MARKET}/orderContract/queryOrderDetail`, envelope({})),
    tap: (page) => {
      page.data.deposit = '0'
      page.uploaded(pdf)
      return page.submit()
    },
  },
  'order contract, closing signing': {
    url: handOver('/pages/market/order-manager/orderContract', ORDER),
    held: `POST ${MARKET}/orderContract/completeOrderContract`,
    prepare: () =>
      t.gateway.on(
        `POST ${MARKET}/orderContract/queryOrderDetail`,
        envelope({ id: 'c', contractFettle: '2', flowStatus: '2' }),
      ),
    tap: (page) => page.act('complete'),
  },
  'periods, creating': {
    url: handOver('/pages/market/order-manager/checkCost', ORDER),
    held: `POST ${MARKET}/order/createInstallmentsOrder`,
    prepare: () => t.gateway.on(`POST ${MARKET}/order/queryInstallmentsOrder`, envelope([])),
    tap: (page) => {
      page.setWeight('2')
      page.setPrice('10')
      page.data.form.depositForBuyer = '0'
      return page.create()
    },
  },
  'acceptance application, applying': {
    url: handOver('/pages/market/order-manager/applyAccept', PERIOD),
    held: `POST ${MARKET}/expense/applyCheckExpense`,
    tap: (page) => {
      page.data.amount = '5'
      return page.submit()
    },
  },
  'acceptance operation, withdrawing': {
    url: handOver('/pages/market/order-manager/applyDetail', PERIOD),
    held: `POST ${MARKET}/expense/cancelApplyCheckExpense`,
    prepare: () => t.gateway.on(`POST ${MARKET}/expense/queryUnderWayCheckExpense`, envelope([EXPENSE])),
    tap: (page) => page.act(EXPENSE, 'cancel'),
  },
  'bills, submitting': {
    url: handOver('/pages/market/order-manager/ticketSettle', EXPENSE),
    held: `POST ${MARKET}/expense/uploadBillMaterial`,
    // The empty list is needed even though no bill is submitted: `submit` returns false until the
    // list has loaded, and then the held request would never go out.
    prepare: () => t.gateway.on(`POST ${MARKET}/expense/queryBillMaterialList`, envelope([])),
    tap: (page) => page.submit(),
  },
  'bills, confirming': {
    url: handOver('/pages/market/order-manager/ticketSettle', EXPENSE),
    held: `POST ${MARKET}/expense/confirmBillMaterial`,
    // Confirming passes two gates before its request: the list must have loaded and the modal must
    // be accepted. On success the page plans `navigateBack` 1000 ms later, which is the step that
    // must not happen once the user has left.
    prepare: () => {
      t.gateway.on(`POST ${MARKET}/expense/queryBillMaterialList`, envelope([]))
      t.answerModals({ confirm: true })
    },
    tap: (page) => page.confirm(),
  },
  'pay password, paying': {
    url: handOver('/pages/market/order-manager/payPassword', EXPENSE),
    held: `POST ${MARKET}/expense/payOrderInstalmentsExpense`,
    prepare: () =>
      t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13800000000' })),
    tap: (page) => page.confirm(),
  },
}

describe('a success that comes after the user went back', () => {
  it.each(Object.entries(ROADS))(
    '%s: sent once, and the stack stays as the user left it',
    async (_, road) => {
      // The acting organization is set before the page opens because a page may read it while
      // loading; the bill page, for one, copies it in `onLoad` and derives who may edit and
      // confirm from that copy.
      actAs(t, FIRST)
      road.prepare?.()
      await t.open(BELOW)
      const page = await t.open(road.url)
      await t.settle()
      // Held only after the page has settled, so loading uses the answers from `prepare` and the
      // tap's request is the one left waiting.
      const release = t.gateway.hold(road.held)
      // a second tap while the first request is out sends nothing
      void road.tap(page)
      // Neither tap is awaited, since the first cannot finish before `release` and awaiting it
      // would hang the test. Both start in the same turn, so the page has to mark itself busy
      // before any answer arrives for the count below to be one.
      void road.tap(page)
      await t.settle()
      expect(t.sent(road.held.split(' ')[1])).toHaveLength(1)
      await t.back()
      expect(t.nav.stack()).toEqual([BELOW])
      await release(envelope(null))
      // The success now arrives on a page that is gone. Five seconds outlast the delayed steps,
      // such as the bill page's 1000 ms before going back and the 3000 ms after which plan editing
      // moves on, so a timer that survived the page would show in the stack.
      await vi.advanceTimersByTimeAsync(5000)
      await t.settle()
      expect(t.nav.stack()).toEqual([BELOW])
      expect(t.errors).toEqual([])
    },
  )
})

describe('a record that does not load', () => {
  it.each<[string, string, string, (page: Page) => { state: string; retry(): Promise<unknown> }]>([
    [
      'order detail',
      '/pages/market/order-manager/orderContractDetail?id=8',
      `POST ${MARKET}/order/queryOrderDetail`,
      (page) => page.load,
    ],
    [
      'order contract',
      handOver('/pages/market/order-manager/orderContract', ORDER),
      `POST ${MARKET}/orderContract/queryOrderDetail`,
      (page) => page.contractLoad,
    ],
    [
      'periods',
      handOver('/pages/market/order-manager/checkCost', ORDER),
      `POST ${MARKET}/order/queryInstallmentsOrder`,
      (page) => page.periodsLoad,
    ],
    [
      'acceptances under way',
      handOver('/pages/market/order-manager/applyDetail', PERIOD),
      `POST ${MARKET}/expense/queryUnderWayCheckExpense`,
      (page) => page.underWayLoad,
    ],
    [
      'bills',
      handOver('/pages/market/order-manager/ticketSettle', EXPENSE),
      `POST ${MARKET}/expense/queryBillMaterialList`,
      (page) => page.billsLoad,
    ],
  ])('%s: says it failed and loads on retry', async (_, url, path, loadOf) => {
    // The answers are used in turn: the first request times out and the retry gets the envelope.
    // The order detail needs a real order to show; the other four pages accept an empty list as
    // loaded.
    t.gateway.on(path, { fail: 'timeout' }, envelope(path.endsWith('/order/queryOrderDetail') ? ORDER : []))
    const page = await t.open(url)
    await t.settle()
    expect(loadOf(page).state).toBe('failed')
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    await loadOf(page).retry()
    await t.settle()
    expect(loadOf(page).state).toBe('done')
  })

  it('the order detail shows its cards once the retry brings the order', async () => {
    t.gateway.on(
      `POST ${MARKET}/order/queryOrderDetail`,
      { fail: 'timeout' },
      envelope({ ...ORDER, money: 5 }),
    )
    const page = await t.open('/pages/market/order-manager/orderContractDetail?id=8')
    await t.settle()
    expect(page.view.value).toBeNull()
    await page.load.retry()
    // The price is formatted on the way to the card: `money: 5` becomes '5.00元/吨', with two
    // decimals. Before the retry `view` is null, so the page never shows cards built from a
    // missing order.
    expect(page.view.value.info).toContainEqual(['订单单价', '5.00元/吨'])
  })

  it('the bills are neither submitted nor confirmed over a list that did not come', async () => {
    // The list has no second answer, so `billsLoad.loaded` stays false. Submitting would replace
    // the stored bills with the empty screen list. The upload, the confirmation and the modal are
    // all answered below, so the empty request logs prove that the page's own check stopped both
    // actions.
    t.gateway.on(`POST ${MARKET}/expense/queryBillMaterialList`, { fail: 'timeout' })
    t.gateway.on(`POST ${MARKET}/expense/uploadBillMaterial`, envelope(null))
    t.gateway.on(`POST ${MARKET}/expense/confirmBillMaterial`, envelope(null))
    t.answerModals({ confirm: true })
    const page = await t.open(handOver('/pages/market/order-manager/ticketSettle', EXPENSE))
    await t.settle()
    await page.submit()
    await page.confirm()
    expect(t.sent(`${MARKET}/expense/uploadBillMaterial`)).toEqual([])
    expect(t.sent(`${MARKET}/expense/confirmBillMaterial`)).toEqual([])
  })
})

describe('an order document that comes after its page was left', () => {
  it.each<[string, string, (page: Page) => Promise<unknown>, string]>([
    [
      'the contract file, by its id',
      handOver('/pages/market/order-manager/orderContract', ORDER),
      (page) => page.previewFile({ fileId: 'f1' }),
      'GET /zavro-resource/client/esign/contract-file',
    ],
    [
      'an acceptance file, by its link',
      handOver('/pages/market/order-manager/applyDetail', PERIOD),
      (page) => page.openFile('https://oss.test/a.pdf'),
      'DOWNLOAD /a.pdf',
    ],
    [
      'a bill file',
      handOver('/pages/market/order-manager/ticketSettle', EXPENSE),
      (page) => page.openEntry({ link: 'https://oss.test/b.pdf', kind: 'pdf', tag: 'PDF', name: 'b.pdf' }),
      'DOWNLOAD /b.pdf',
    ],
  ])('%s stays shut', async (_, url, open, held) => {
    // All three page loads are answered in every case, so one setup serves whichever page the row
    // opens.
    t.gateway.on(`POST ${MARKET}/orderContract/queryOrderDetail`, envelope({}))
    t.gateway.on(`POST ${MARKET}/expense/queryUnderWayCheckExpense`, envelope([]))
    t.gateway.on(`POST ${MARKET}/expense/queryBillMaterialList`, envelope([]))
    // The general download answer matters for the contract file: its row holds the request for the
    // link, and a download would follow it. If the page carried on after being left, this answer
    // would let the file open and the check on `opened` would fail.
    t.gateway.on('DOWNLOAD *', { data: '_doc/file.pdf' })
    await t.open(BELOW)
    const page = await t.open(url)
    await t.settle()
    const release = t.gateway.hold(held)
    void open(page)
    await t.settle()
    await t.back()
    // The reply has to fit the request held: the contract file's GET returns a link in an
    // envelope, while the two download rows return the path of a stored file.
    await release(held.startsWith('GET') ? envelope('https://oss.test/c.pdf') : { data: '_doc/file.pdf' })
    await t.settle()
    expect(t.state.opened).toEqual([])
    expect(t.nav.stack()).toEqual([BELOW])
  })
})
