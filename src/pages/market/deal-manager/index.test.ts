/*
 * Tests the page where users manage the plans they published and answer the quotes on them, on a
 * signed-in test platform. The plan list loads at every show and after a delisting; the quote
 * table opens for one plan and closes after a successful action. Many tests concern timing:
 * repeated taps, answers that arrive late, and the hold that blocks further actions until the data
 * is fresh or the table is opened again.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const LIST = '/zavro-market/marketService/plan/queryMyMarketPlan'
const OFF = '/zavro-market/marketService/plan/offShelvesMarketPlan'
const QUOTES = '/zavro-market/marketService/quote/queryMarketQuote'
const Q = '/zavro-market/marketService/quote/'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

const plan = (n: number) => ({ id: `p-${n}`, planType: 'P' })
/**
 * fettle is left untyped because the tests use both forms, the text '0' and the number 6.
 */
const quote = (n: number, fettle: unknown) => ({
  id: `q-${n}`,
  planKey: 'p-1',
  quoterName: `企业${n}`,
  weight: 30,
  money: 12.5,
  fettle,
})

async function open() {
  // The answer must be in place before the page opens, since the first show already loads the
  // list.
  t.gateway.on(`POST ${LIST}`, envelope({ records: [plan(1), plan(2)] }))
  const page = await t.open('/pages/market/deal-manager/index')
  await t.settle()
  return page
}

const bodies = () => t.sent(LIST).map((r) => r.json)

describe('the publish manager', () => {
  it('loads at every show; the scopes set fettle and myPlan; tab and keywords stay', async () => {
    const page = await open()
    await page.plans.search('动力')
    await page.changeRadio(page.scopes[1])
    await page.plans.tabChange(1)
    await page.changeRadio(page.scopes[0])
    // Opening another page and coming back is a new show, which loads once more with the scope,
    // tab and keywords as they were.
    await t.open('/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail?id=p-1')
    await t.back()
    await t.settle()
    // Six loads in order: first show, search, second scope, second tab, first scope, return. The
    // starting fettle is the number 1, while a chosen scope sends text, so the first scope gives
    // [1] before and ['1'] after. Each load asks for page 1.
    expect(bodies()).toEqual([
      { keywords: '', planType: 'P', fettle: [1], current: 1, size: 10, myPlan: '0' },
      { keywords: '动力', planType: 'P', fettle: [1], current: 1, size: 10, myPlan: '0' },
      { keywords: '动力', planType: 'P', fettle: ['3'], current: 1, size: 10, myPlan: '2' },
      { keywords: '动力', planType: 'S', fettle: ['3'], current: 1, size: 10, myPlan: '2' },
      { keywords: '动力', planType: 'S', fettle: ['1'], current: 1, size: 10, myPlan: '0' },
      { keywords: '动力', planType: 'S', fettle: ['1'], current: 1, size: 10, myPlan: '0' },
    ])
    expect(page.plans.state.scope).toBe('1')
  })

  it('takes a plan off the market after a confirmation and loads afresh a second later', async () => {
    const page = await open()
    t.gateway.on(`POST ${OFF}`, envelope(null))
    // Modal answers are used in turn: the first delisting is cancelled and sends nothing, the
    // second is confirmed.
    t.answerModals({ cancel: true }, { confirm: true })
    await page.delistPlan(plan(2))
    expect(t.sent(OFF)).toEqual([])
    await page.delistPlan(plan(2))
    expect(t.modals[1].options).toMatchObject({ title: '提示', content: '是否确定下架？' })
    expect(t.sent(OFF).map((r) => r.json)).toEqual([{ id: 'p-2' }])
    expect(t.toasts.at(-1)).toMatchObject({ title: '下架成功', duration: 3000 })
    vi.advanceTimersByTime(1000)
    await t.settle()
    // Two in all: the load at the first show and the one a second after the delisting.
    expect(t.sent(LIST)).toHaveLength(2)
  })

  it('takes no second delisting in the second before the list is fresh', async () => {
    const page = await open()
    t.gateway.on(`POST ${OFF}`, envelope(null))
    // A second confirmation is ready, so the single request comes from the block on a repeated
    // delisting and not from an unanswered modal.
    t.answerModals({ confirm: true }, { confirm: true })
    await page.delistPlan(plan(2))
    await page.delistPlan(plan(2))
    expect(t.sent(OFF)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.delistPlan.busy).toBe(false)
  })

  it('shows the quotes on a plan in the order received, and "暂无更多数据" for none', async () => {
    const page = await open()
    t.gateway.on(`POST ${QUOTES}`, envelope([quote(2, '0'), quote(1, 6)]), envelope([]))
    await page.openBuysure(plan(1))
    expect(t.sent(QUOTES).map((r) => r.json)).toEqual([{ id: 'p-1' }])
    expect(page.quotes.state.rows.map((r: any) => r.id)).toEqual(['q-2', 'q-1'])
    // The second row has the number 6 as its fettle, which the table shows as a confirmed
    // cooperation.
    expect(page.quotes.cell(page.quotes.state.rows[1]).plain).toBe('已确认合作')
    await page.openBuysure(plan(2))
    expect(page.quotes.state.rows).toEqual([])
  })

  // The action name and the last part of the path differ, most clearly for publisherCancel, so
  // each pair is pinned with its toast.
  it.each([
    ['confirm', 'confirmQuote', '已确认合作,请前往订单管理中查看'],
    ['refuse', 'refuseQuote', '已拒绝合作'],
    ['publisherCancel', 'publishersRefuseCooperate', '已取消合作'],
  ])('%s sends %s with the plan and quote keys, toasts and closes the table', async (action, path, toast) => {
    const page = await open()
    t.gateway.on(`POST ${QUOTES}`, envelope([quote(1, '0')]))
    t.gateway.on(`POST ${Q}${path}`, envelope(null))
    await page.openBuysure(plan(1))
    await page.quotes.act(action, page.quotes.state.rows[0])
    expect(t.sent(`${Q}${path}`).map((r) => r.json)).toEqual([{ planKey: 'p-1', quoteId: 'q-1' }])
    expect(t.toasts.at(-1)).toMatchObject({ title: toast, duration: 3000 })
    expect(page.quotes.state.open).toBe(false)
    // The table closes without asking for the quotes again, so the request from its opening is
    // still the only one.
    expect(t.sent(QUOTES)).toHaveLength(1)
  })

  it('keeps the table open after a refused action, and its rows after a refused list', async () => {
    const page = await open()
    t.gateway.on(`POST ${QUOTES}`, envelope([quote(1, '0')]))
    t.gateway.on(`POST ${Q}confirmQuote`, refusal('该计划已有确认的报价'))
    await page.openBuysure(plan(1))
    await page.quotes.act('confirm', page.quotes.state.rows[0])
    expect(t.toasts.at(-1)?.title).toBe('该计划已有确认的报价')
    expect(page.quotes.state.open).toBe(true)
    expect(page.quotes.state.rows).toHaveLength(1)

    t.gateway.on(`POST ${QUOTES}`, refusal('查询失败'))
    page.quotes.close()
    await page.openBuysure(plan(1))
    expect(t.toasts.at(-1)?.title).toBe('查询失败')
    expect(page.quotes.state.open).toBe(true)
    // The same plan is opened again and its list refused, so the rows from the last good answer
    // stay.
    expect(page.quotes.state.rows.map((r: any) => r.id)).toEqual(['q-1'])
    // another plan's table never shows these rows
    await page.openBuysure(plan(2))
    expect(page.quotes.state.rows).toEqual([])
  })
})

describe('the quote table takes one action per tap', () => {
  it('sends one confirmation for two quick taps, and none while the table closes after it', async () => {
    const page = await open()
    t.gateway.on(`POST ${QUOTES}`, envelope([quote(1, '0'), quote(2, '0')]))
    t.gateway.on(`POST ${Q}confirmQuote`, envelope(null))
    await page.openBuysure(plan(1))
    const [first, second] = page.quotes.state.rows
    // Not awaited, so the next tap arrives while this request is still out. The third names
    // another row and is held back too: the hold covers the whole table, not one quote.
    void page.quotes.act('confirm', first)
    await page.quotes.act('confirm', first)
    await page.quotes.act('confirm', second)
    expect(t.sent(`${Q}confirmQuote`)).toHaveLength(1)
    // A success keeps the hold after the request has ended; opening the table again releases it.
    expect(page.quotes.act.busy).toBe(true)
    await page.openBuysure(plan(1))
    expect(page.quotes.act.busy).toBe(false)
  })

  it('keeps a slow answer for a plan opened before out of the table of the plan opened since', async () => {
    const page = await open()
    let answerFirst: (answer: Answer) => void = () => {}
    t.gateway.on(`POST ${QUOTES}`, (req) =>
      req.json.id === 'p-1'
        ? new Promise<Answer>((resolve) => (answerFirst = resolve))
        : envelope([{ ...quote(2, '0'), planKey: 'p-2' }]),
    )
    void page.openBuysure(plan(1))
    page.quotes.close()
    await page.openBuysure(plan(2))
    answerFirst(envelope([quote(1, '0')]))
    await t.settle()
    // The late rows of p-1 must be dropped on arrival: the table still belongs to p-2 and shows
    // q-2 alone.
    expect(page.quotes.state.plan.id).toBe('p-2')
    expect(page.quotes.state.rows.map((r: any) => r.id)).toEqual(['q-2'])
    expect(page.quotes.load.state).toBe('done')
  })

  it('says a refused quote list in the table and asks again on retry', async () => {
    const page = await open()
    t.gateway.on(`POST ${QUOTES}`, refusal('查询失败'), envelope([quote(1, '0')]))
    await page.openBuysure(plan(1))
    // The table opens even though its list was refused, so the failure can be shown inside it with
    // a retry.
    expect([page.quotes.state.open, page.quotes.load.state]).toEqual([true, 'failed'])
    expect(t.toasts.at(-1)).toMatchObject({ title: '查询失败', duration: 3000 })
    await page.quotes.load.retry()
    // The retry repeats the request for the plan that is open, without being given it again.
    expect(t.sent(QUOTES).map((r) => r.json)).toEqual([{ id: 'p-1' }, { id: 'p-1' }])
    expect([page.quotes.load.state, page.quotes.state.rows.length]).toEqual(['done', 1])
  })
})
