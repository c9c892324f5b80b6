/*
 * Covers the installment periods of one order: creating them, the buttons each side is offered,
 * the actions behind these and the records of closed ones. open hands an order to the page and
 * queues the answers for its period queries. Tests on creating fill the form through setWeight and
 * setPrice, which work out the payment, or write the form directly to test submit alone. What was
 * sent is then compared with the body expected, and the clock is moved where a reload follows a
 * success.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { handOver, received } from '@/common/handover'
import { actAs, FIRST, orderPagesEachTest, SECOND, ORDER } from '@/common/testing/orders'
import type { MarketOrder, OrderInstallments } from '@/api/types/market'

const BASE = '/zavro-market/marketService/order'
const QUERY = `${BASE}/queryInstallmentsOrder`
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

/**
 * By default a confirmed 'P' period, created by FIRST and with no finish applied for. Tests
 * override the field they are about, so a default changed here shifts the buttons expected further
 * down.
 */
const period = (extra: Partial<OrderInstallments> = {}): OrderInstallments => ({
  id: 'p1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsNo: 'Q1',
  orderType: 'P',
  orderInstallmentsFettle: '2',
  orderInstallmentsFinishApplyFettle: '0',
  createOrganizeName: FIRST,
  confirmOrganizeName: SECOND,
  ...extra,
})

/**
 * Takes one list of periods or several. Several answer the queries in turn, the opening first and
 * then a reload or the records. The order's extra fields go over ORDER, as settlementWay '1' does
 * for settlement by bills.
 */
async function open(periods: OrderInstallments[] | OrderInstallments[][], order: Partial<MarketOrder> = {}) {
  // The first element decides. For [] it is undefined, so that is one empty list; for [[],
  // [period()]] it is an array, so those are two answers.
  const lists = Array.isArray(periods[0])
    ? (periods as OrderInstallments[][])
    : [periods as OrderInstallments[]]
  t.gateway.on(`POST ${QUERY}`, ...lists.map((l) => envelope(l)))
  const page = await t.open(handOver('/pages/market/order-manager/checkCost', { ...ORDER, ...order }))
  await t.settle()
  return page
}

describe('installment periods: creating', () => {
  it('asks the open periods of the order', async () => {
    await open([])
    // These three states are the open ones; '1' and '3' are left to the records query, so a period
    // shows in one list or the other.
    expect(t.sent(QUERY)[0].json).toEqual({ orderKey: 8, orderInstallmentsFettle: ['0', '2', '4'] })
  })

  // 2.5 × 100.5 is 251.25. 3 × 0.1 must come out as 0.30, although plain floating point gives
  // 0.30000000000000004. An empty price counts as nothing and gives 0.00, while a price with three
  // decimals is invalid and gives a bare 0.
  it.each<[string, string, string]>([
    ['2.5', '100.5', '251.25'],
    ['3', '0.1', '0.30'],
    ['2.5', '', '0.00'],
    ['2.5', '100.555', '0'],
    ['2', '.5', '1.00'],
  ])('weight %s × price %j gives the payment %s', async (weight, price, payment) => {
    const page = await open([])
    page.setWeight(weight)
    page.setPrice(price)
    expect(page.data.form.installmentsMoney).toBe(payment)
  })

  it('recomputes when the weight changes after the price, and says an invalid price', async () => {
    const page = await open([])
    // Price before weight, the reverse of the cases above: the payment has to follow whichever was
    // entered last, here 1.5 × 100.
    page.setPrice('100')
    page.setWeight('1.5')
    expect(page.data.form.installmentsMoney).toBe('150.00')
    // Three decimals make the price invalid, and the toast comes while typing, without a submit.
    page.setPrice('1.234')
    expect(t.toasts.at(-1)?.title).toBe('请输入有效单价金额')
  })

  // Every row breaks a single field and leaves the others valid, so the message must name that
  // very field. Missing, negative, too finely divided and exponent values all occur; a weight
  // fails with four decimals, a payment with three.
  it.each<[Record<string, string>, string]>([
    [
      { installmentsWeight: '', price: '100', installmentsMoney: '1', depositForBuyer: '0' },
      '请输入有效货品重量',
    ],
    [
      { installmentsWeight: '2', price: '', installmentsMoney: '1', depositForBuyer: '0' },
      '请输入有效单价金额',
    ],
    [
      { installmentsWeight: '2', price: '1', installmentsMoney: '1.234', depositForBuyer: '0' },
      '请输入有效货款',
    ],
    [
      { installmentsWeight: '2', price: '1', installmentsMoney: '2', depositForBuyer: '' },
      '请输入有效冻结货款金额',
    ],
    [
      { installmentsWeight: '-5', price: '1', installmentsMoney: '1', depositForBuyer: '0' },
      '请输入有效货品重量',
    ],
    [
      { installmentsWeight: '1.2345', price: '1', installmentsMoney: '1', depositForBuyer: '0' },
      '请输入有效货品重量',
    ],
    [
      { installmentsWeight: '2', price: '1e12', installmentsMoney: '1', depositForBuyer: '0' },
      '请输入有效单价金额',
    ],
    [{ installmentsWeight: '2', price: '1', installmentsMoney: '0', depositForBuyer: '0' }, '请输入有效货款'],
    [
      { installmentsWeight: '2', price: '1', installmentsMoney: '2', depositForBuyer: '-5' },
      '请输入有效冻结货款金额',
    ],
  ])('refuses to submit %j: %s', async (form, text) => {
    const page = await open([])
    // Written past setWeight and setPrice, so the payment is not worked out again and a bad value
    // reaches the check on submit as it is.
    Object.assign(page.data.form, form)
    await page.create()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(`${BASE}/createInstallmentsOrder`)).toEqual([])
  })

  // A price accepted while typing must not be turned down on submit, nor the other way round. '.5'
  // and '0.50' are the same price; a lone dot and zero are none.
  it.each([
    ['.5', true],
    ['0.50', true],
    ['.', false],
    ['0', false],
  ])('judges the unit price %j by one rule when typed and on submit', async (price, taken) => {
    t.gateway.on(`POST ${BASE}/createInstallmentsOrder`, envelope(null))
    // Settlement by bills needs no deposit, so the deposit left empty here does not stop the valid
    // prices.
    const page = await open([], { settlementWay: '1' })
    page.setWeight('4')
    page.setPrice(price)
    await page.create()
    expect(t.sent(`${BASE}/createInstallmentsOrder`).length).toBe(taken ? 1 : 0)
    // 4 × 0.5 gives 2.00 for both spellings of the price.
    if (taken) expect(t.sent(`${BASE}/createInstallmentsOrder`)[0].json.installmentsMoney).toBe('2.00')
    else expect(t.toasts.at(-1)?.title).toBe('请输入有效单价金额')
  })

  it('creates a period, then reloads and closes the form 1000 ms later; bill settlement sends no deposit', async () => {
    t.gateway.on(`POST ${BASE}/createInstallmentsOrder`, envelope(null))
    // The first list answers the opening, the second the reload, so a period on the page proves
    // that the reload took place.
    const page = await open([[], [period({ orderInstallmentsFettle: '0' })]], { settlementWay: '1' })
    page.setWeight('2')
    page.setPrice('10.5')
    // Typed in although bills take no deposit; the body below must carry an empty one all the
    // same.
    page.data.form.depositForBuyer = '99'
    await page.create()
    // The first create is still held after its success, so this call must not add a second period.
    await page.create()
    // The comparison is on the whole body: 2 × 10.5 gives the payment 21.00, and the unit price
    // itself is not sent.
    expect(t.sent(`${BASE}/createInstallmentsOrder`).map((r) => r.json)).toEqual([
      {
        orderKey: 8,
        orderNo: 'NO8',
        installmentsWeight: '2',
        installmentsMoney: '21.00',
        depositForBuyer: '',
      },
    ])
    expect(t.toasts.at(-1)?.title).toBe('创建成功')
    // Reaches the delayed reload; settling then lets its answer arrive before the periods are
    // counted.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.data.periods).toHaveLength(1)
    // the sent entries are gone: opening the form again cannot create the same period twice
    expect(page.data.form).toEqual({
      installmentsWeight: '',
      price: '',
      installmentsMoney: '',
      depositForBuyer: '',
    })
  })
})

describe('installment periods: one rule for preview and submit', () => {
  it('takes ".5" as 0.50 in the payment and sends it with its leading digit', async () => {
    t.gateway.on(`POST ${BASE}/createInstallmentsOrder`, envelope(null))
    const page = await open([])
    page.setWeight('3')
    page.setPrice('.5')
    // 3 × 0.50, shown with two decimals.
    expect(page.data.form.installmentsMoney).toBe('1.50')
    // The deposit is typed and not computed, so it only gains its leading zero: '.5' goes out as
    // '0.5', not as '0.50'.
    page.data.form.depositForBuyer = '.5'
    await page.create()
    expect(t.sent(`${BASE}/createInstallmentsOrder`)[0].json).toMatchObject({
      installmentsWeight: '3',
      installmentsMoney: '1.50',
      depositForBuyer: '0.5',
    })
  })
})

describe('installment periods: offered actions', () => {
  // FIRST created the period and SECOND confirms it. While it is open ('0') the creator can cancel
  // and the other side confirm or refuse. In the finish phase the kind matters too: on 'P' the
  // creator may ask again after a refusal ('2'), on 'S' the creator is the one who waits. A third
  // organization keeps the two acceptance buttons and sees that a period has finished, but is
  // never offered a finish action.
  it.each<[string, Partial<OrderInstallments>, string[]]>([
    [FIRST, { orderInstallmentsFettle: '0' }, ['取消账期']],
    [SECOND, { orderInstallmentsFettle: '0' }, ['确认账期', '拒绝账期']],
    [FIRST, { orderInstallmentsFettle: '4' }, []],
    [FIRST, { orderInstallmentsFinishApplyFettle: '0' }, ['发起验收', '验收操作', '结束账期']],
    [FIRST, { orderInstallmentsFinishApplyFettle: '2' }, ['发起验收', '验收操作', '重新结束']],
    [SECOND, { orderInstallmentsFinishApplyFettle: '2' }, ['发起验收', '验收操作', '等待中']],
    [SECOND, { orderInstallmentsFinishApplyFettle: '1' }, ['发起验收', '验收操作', '确认结束', '拒绝结束']],
    [FIRST, { orderInstallmentsFinishApplyFettle: '2', orderType: 'S' }, ['发起验收', '验收操作', '等待中']],
    ['丙公司', { orderInstallmentsFinishApplyFettle: '3' }, ['发起验收', '验收操作', '已结束']],
    ['丙公司', { orderInstallmentsFinishApplyFettle: '0' }, ['发起验收', '验收操作']],
  ])('%s on %j is offered %j', async (name, extra, texts) => {
    actAs(t, name)
    const page = await open([period(extra)])
    expect(page.buttonsOf(page.data.periods[0]).map((b: { text: string }) => b.text)).toEqual(texts)
  })

  it('sends a state action with the period key spelled with one "l", a finish with the numbers too', async () => {
    t.gateway.on(`POST ${BASE}/confirmInstallmentsOrder`, envelope(null))
    t.gateway.on(`POST ${BASE}/finishInstallmentsOrder`, envelope(null))
    const page = await open([period()])
    await page.act(period(), 'confirm')
    await vi.advanceTimersByTimeAsync(1000)
    await page.act(period(), 'finish')
    expect(t.sent(`${BASE}/confirmInstallmentsOrder`)[0].json).toEqual({
      orderKey: 8,
      orderInstalmentsKey: 'p1',
    })
    // toEqual compares the full body, so the finish must carry both numbers, and the confirm above
    // must not.
    expect(t.sent(`${BASE}/finishInstallmentsOrder`)[0].json).toEqual({
      orderKey: 8,
      orderNo: 'NO8',
      orderInstalmentsKey: 'p1',
      orderInstalmentsNo: 'Q1',
    })
    expect(t.toasts.map((x) => x.title)).toEqual(['确认成功', '已提交'])
  })

  it('a refused action is said and reloads nothing', async () => {
    t.gateway.on(`POST ${BASE}/cancelInstallmentsOrder`, refusal('账期已确认'))
    const page = await open([period({ orderInstallmentsFettle: '0' })])
    await page.act(page.data.periods[0], 'cancel')
    // Twice the delay after which a created period reloads, so a reload that was merely late would
    // show up in the count.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.toasts.at(-1)?.title).toBe('账期已确认')
    // The one query is that of the opening.
    expect(t.sent(QUERY)).toHaveLength(1)
  })

  it('opens acceptance with the period handed over', async () => {
    const page = await open([period()])
    await page.act(page.data.periods[0], 'applyAccept')
    // Lets the navigation finish before the top of the stack is read.
    await t.settle()
    const top = t.nav.entries().at(-1)!
    expect(top.route).toBe('/pages/market/order-manager/applyAccept')
    // The period comes through the query complete, which acceptance needs: it takes the keys, the
    // kind and both organization names from it.
    expect(received(top.query as { params?: string }).record).toEqual(period())
  })

  it('shows records on demand, says when there are none, and hides them without a request', async () => {
    const page = await open([[period()], []])
    // Uses the second answer, the empty list, while the first has served the opening.
    await page.toggleRecords()
    expect(t.toasts.at(-1)?.title).toBe('暂无账期记录')
    // The closed states, exactly those the opening query leaves out.
    expect(t.sent(QUERY)[1].json.orderInstallmentsFettle).toEqual(['1', '3'])
    await page.toggleRecords()
    expect(page.data.recordsShown).toBe(false)
    // Two queries in all, the opening and the first toggle; hiding added none.
    expect(t.sent(QUERY)).toHaveLength(2)
  })

  it('lists a cancelled record with who cancelled it', async () => {
    // The record comes only with the second answer, so it cannot be mistaken for the open period
    // listed above it.
    const page = await open([
      [period()],
      [period({ orderInstallmentsFettle: '1', cancelTime: 't', cancelOrganizeName: '甲' })],
    ])
    await page.toggleRecords()
    // The rows about the cancelling stand at the end, after the common ones, so the last two are
    // enough to compare.
    expect(page.rowsOf(page.data.records[0], true).slice(-2)).toEqual([
      ['取消时间', 't'],
      ['取消者', '甲'],
    ])
  })
})
