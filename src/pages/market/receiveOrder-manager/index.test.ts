/*
 * Checks the quote manager page through a test platform: which plans each scope asks for, which
 * actions a quote's state offers, and what withdrawing, cancelling and quoting send. The page asks
 * for its plans on show, so `open` registers the list answer beforehand. The quote table and the
 * quote popup belong to the page object, and the tests drive them through it after opening them
 * for a plan.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const LIST = '/zavro-market/marketService/plan/queryMyMarketPlan'
const MINE = '/zavro-market/marketService/quote/queryMyMarketQuote'
const GET = '/zavro-market/marketService/plan/getMarketPlan'
const ADD = '/zavro-market/marketService/quote/addQuote'
/**
 * Common start of the quote actions; the tests append the last path part, such as cancelQuote.
 */
const Q = '/zavro-market/marketService/quote/'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

const plan = (n: number) => ({ id: `p-${n}`, planType: 'S', planCountValue: '20' })
/**
 * The state is untyped because the tests pass it both as a number and as text, and both forms must
 * be understood.
 */
const quote = (n: number, fettle: unknown) => ({
  id: `q-${n}`,
  planKey: 'p-1',
  quoterName: '本企业',
  weight: 20,
  money: 500,
  fettle,
})

async function open() {
  t.gateway.on(`POST ${LIST}`, envelope({ records: [plan(1)] }))
  const page = await t.open('/pages/market/receiveOrder-manager/index')
  await t.settle()
  return page
}

describe('the quote manager', () => {
  it('starts on the public plans quoted on; the designated scope offers "报价"', async () => {
    const page = await open()
    // The first request carries the number 1 from the page's own options, while a chosen scope
    // sends its text value, hence [1] here and ['1'] further down.
    expect(t.sent(LIST)[0].json).toEqual({
      keywords: '',
      planType: 'P',
      fettle: [1],
      current: 1,
      size: 10,
      myPlan: '1',
    })
    expect(page.canQuote()).toBe(false)
    await page.changeRadio(page.scopes[1])
    expect(t.sent(LIST)[1].json).toMatchObject({ fettle: ['3'], myPlan: '3' })
    expect(page.canQuote()).toBe(true)
    await page.changeRadio(page.scopes[0])
    expect(t.sent(LIST)[2].json).toMatchObject({ fettle: ['1'], myPlan: '1' })
    expect(page.canQuote()).toBe(false)
  })

  it('shows the own quotes on a plan with the quoter’s actions', async () => {
    const page = await open()
    // State 0 can be withdrawn, '2' can have its cooperation cancelled, and '4' offers nothing.
    t.gateway.on(`POST ${MINE}`, envelope([quote(1, 0), quote(2, '2'), quote(3, '4')]))
    await page.delistPlan(plan(1))
    expect(t.sent(MINE).map((r) => r.json)).toEqual([{ planKey: 'p-1' }])
    // A row without buttons joins to an empty string, which is falsy, so the cell's plain text is
    // taken instead.
    expect(
      page.quotes.state.rows.map(
        (r: any) =>
          page.quotes
            .cell(r)
            .buttons.map((b: any) => b.text)
            .join() || page.quotes.cell(r).plain,
      ),
    ).toEqual(['取消报价', '取消合作', '---'])
  })

  it.each([
    ['withdraw', 'cancelQuote', '已取消报价'],
    ['quoterCancel', 'quoteRefuseCooperate', '已取消合作'],
  ])('%s sends %s and closes the table', async (action, path, toast) => {
    const page = await open()
    // The row needs the state that offers the action: '0' for a withdrawal, '2' for a cancelled
    // cooperation.
    t.gateway.on(`POST ${MINE}`, envelope([quote(1, action === 'withdraw' ? '0' : '2')]))
    t.gateway.on(`POST ${Q}${path}`, envelope(null))
    await page.delistPlan(plan(1))
    await page.quotes.act(action, page.quotes.state.rows[0])
    expect(t.sent(`${Q}${path}`).map((r) => r.json)).toEqual([{ planKey: 'p-1', quoteId: 'q-1' }])
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(page.quotes.state.open).toBe(false)
  })

  it('keeps the table after a refused withdrawal', async () => {
    const page = await open()
    t.gateway.on(`POST ${MINE}`, envelope([quote(1, '0')]))
    t.gateway.on(`POST ${Q}cancelQuote`, refusal('报价状态已变更'))
    await page.delistPlan(plan(1))
    await page.quotes.act('withdraw', page.quotes.state.rows[0])
    // The table closes only after an accepted action, so the row stays in view.
    expect(page.quotes.state.open).toBe(true)
  })

  it('quotes on a designated plan: the total starts blank, and a new quote manager opens over this one', async () => {
    const page = await open()
    await page.changeRadio(page.scopes[1])
    // The popup reads the plan again; this answer supplies the delivery address and has no amount,
    // so the weight of 20 comes from the list's plan.
    t.gateway.on(`GET ${GET}`, envelope({ planType: 'S', addressId: 'addr-s' }))
    t.gateway.on(`POST ${ADD}`, envelope(null))
    await page.acceptBtn(plan(1))
    await t.settle()
    expect(page.quote.state.total).toBe('')
    expect(page.quote.state.label).toBe('收货地址')
    page.quote.priceInput('10')
    // 20 from the plan times the typed price of 10, written with two decimals.
    expect(page.quote.state.total).toBe('200.00')
    await page.quote.send()
    expect(t.sent(ADD)[0].json).toMatchObject({
      planKey: 'p-1',
      weight: '20',
      money: '10',
      deliverAddress: 'addr-s',
    })
    vi.advanceTimersByTime(1000)
    await t.settle()
    // The same route is on the stack twice: the new manager lies over the old one, so the page
    // object on top differs from the one that sent the quote.
    expect(t.nav.stack().filter((r) => r === '/pages/market/receiveOrder-manager/index')).toHaveLength(2)
    expect(t.nav.top()).toBe('/pages/market/receiveOrder-manager/index')
    expect(t.page()).not.toBe(page)
  })
})
