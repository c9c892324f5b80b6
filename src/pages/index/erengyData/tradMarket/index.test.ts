/*
 * Drives the market hall page through the test platform: the gateway answers requests by route,
 * and the checks read what was sent, the toasts and the page's state. The first group follows the
 * paging of the list, where a reach of the bottom asks the next page. The second opens the quote
 * popup from a plan card, fills in weight, price and address and looks at the body that goes out.
 * Answers must be registered before the action that asks for them, and settle lets pending work
 * finish before a check.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { address, answerAddresses } from '@/common/testing/market'

const LIST = '/zavro-market/marketService/plan/queryMarketPlan'
const GET = '/zavro-market/marketService/plan/getMarketPlan'
const QUOTE = '/zavro-market/marketService/quote/addQuote'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

const plan = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `p-${n}`,
  planType: 'P',
  planCountValue: 30,
  productCategoryFirstValue: '动力煤',
  ...extra,
})

/** `full` pages of ten, then one of `last` rows, then empty pages. */
function answerPages(full = 1, last = 0) {
  t.gateway.on(`POST ${LIST}`, (req) => {
    const { current } = req.json
    // With full 1 and last 3, page 1 has ten rows, page 2 has three and page 3 none.
    const count = current <= full ? 10 : current === full + 1 ? last : 0
    // Ids carry the page: page 1 gives p-100 to p-109 and page 2 starts at p-200, so rows of
    // different pages never share an id.
    return envelope({ records: Array.from({ length: count }, (_, i) => plan(current * 100 + i)) })
  })
}

async function open() {
  const page = await t.open('/pages/index/erengyData/tradMarket/index')
  await t.settle()
  return page
}

const bodies = () => t.sent(LIST).map((r) => r.json)
const reach = async () => {
  await t.reachBottom()
  await t.settle()
}

describe('the market hall list', () => {
  it('asks the public purchase plans of page 1 when it opens, not again when it shows', async () => {
    answerPages(1)
    const page = await open()
    expect(bodies()).toEqual([{ keywords: '', planType: 'P', fettle: [1], current: 1, size: 10 }])
    expect(page.plans.list.rows).toHaveLength(10)
    // A detail page is put on top and left again, so the hall is shown a second time; the count
    // must stay at one request.
    await t.open('/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail?id=p-100')
    await t.back()
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(1)
  })

  it('pages on until an empty page, which reads "没有更多数据了!" and is asked again at the next reach', async () => {
    answerPages(1)
    const page = await open()
    expect(page.plans.state.moreLine).toBe('')
    await reach()
    expect(page.plans.state.moreLine).toBe('done')
    await reach()
    // The empty page 2 doesn't move the page number on, so plans added later can still be found by
    // another reach.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2])
    expect(page.plans.list.rows).toHaveLength(10)
  })

  it('goes on past a short page', async () => {
    answerPages(1, 3)
    const page = await open()
    await reach()
    expect(page.plans.state.moreLine).toBe('')
    await reach()
    // Page 2 with three rows isn't taken for the end; the empty page 3 is what ends the list. The
    // rows add up to 10 + 3 = 13.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3])
    expect(page.plans.list.rows).toHaveLength(13)
  })

  it('asks a failed page again at the next reach and says nothing about it', async () => {
    answerPages(2)
    const page = await open()
    t.gateway.on(`POST ${LIST}`, refusal('服务繁忙'))
    await reach()
    expect(t.toasts).toEqual([])
    expect(page.plans.state.moreLine).toBe('failed')
    answerPages(2)
    await reach()
    // Page 2 stands twice, for the failure and the repeat; had the failure counted as a page, page
    // 3 would have been asked and ten plans skipped.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2])
    expect(page.plans.list.rows).toHaveLength(20)
  })

  it('makes a fresh load on a tab tap, also on the active tab, and keeps the keywords', async () => {
    answerPages(3)
    const page = await open()
    await reach()
    await reach()
    await page.plans.search('5500')
    await page.plans.tabChange(1)
    await page.plans.tabChange(1)
    await reach()
    // The first three requests are pages 1 to 3, from the opening and the two reaches. The search
    // and both tab taps must start at page 1 again, and the last reach must go on from there to
    // page 2.
    expect(bodies().slice(3)).toEqual([
      { keywords: '5500', planType: 'P', fettle: [1], current: 1, size: 10 },
      { keywords: '5500', planType: 'S', fettle: [1], current: 1, size: 10 },
      { keywords: '5500', planType: 'S', fettle: [1], current: 1, size: 10 },
      { keywords: '5500', planType: 'S', fettle: [1], current: 2, size: 10 },
    ])
  })

  it('ignores an empty search and keeps the list after a refused fresh load', async () => {
    answerPages(1)
    const page = await open()
    await page.plans.search('')
    expect(t.sent(LIST)).toHaveLength(1)
    t.gateway.on(`POST ${LIST}`, refusal('查询失败'))
    await page.plans.tabChange(1)
    expect(t.toasts.at(-1)?.title).toBe('查询失败')
    expect(page.plans.list.rows).toHaveLength(10)
  })

  it('shows the empty state when there are no plans', async () => {
    answerPages(0)
    const page = await open()
    expect(page.plans.state.empty).toBe(true)
    expect(page.plans.state.moreLine).toBe('')
  })
})

describe('the quote popup', () => {
  async function openQuote(card: Record<string, unknown>, own = 'addr-own') {
    answerPages(1)
    answerAddresses(t, 8)
    // The single-plan read adds addressId, which the card from the list lacks here.
    t.gateway.on(`GET ${GET}`, envelope({ ...card, addressId: own }))
    const page = await open()
    await page.acceptBtn(card)
    await t.settle()
    return page
  }

  // The products are decimal: 1.005 × 1 rounds to 1.01, where binary floating point, holding 1.005
  // as slightly less, would give 1.00. A missing weight or a zero price shows the plain '0', not
  // '0.00'.
  it.each([
    ['30', '12.5', '375.00'],
    ['0.1', '0.2', '0.02'],
    ['3', '.5', '1.50'],
    ['1.005', '1', '1.01'],
    ['', '12', '0'],
    ['30', '0', '0'],
  ])('weight %s × price %s shows the total %s', async (weight, price, total) => {
    const page = await openQuote(plan(1))
    page.quote.weightInput(weight)
    page.quote.priceInput(price)
    expect(page.quote.state.total).toBe(total)
  })

  it('refuses a price with three decimals: the price becomes 0 and the total 0', async () => {
    const page = await openQuote(plan(1))
    page.quote.priceInput('12.345')
    expect(t.toasts.at(-1)?.title).toBe('请输入有效金额')
    // The refused price is replaced in the body too, so the invalid text can't be sent later.
    expect(page.quote.state.body.money).toBe(0)
    expect(page.quote.state.total).toBe('0')
  })

  // These prices are stopped by the same message at the send, because the invalid 1.234 has
  // already been turned into 0 when it was typed.
  it.each([
    ['an empty price', ''],
    ['a price of 0', '0'],
    ['a price of 0.00', '0.00'],
    ['an invalid price', '1.234'],
  ])('does not send %s', async (_, price) => {
    const page = await openQuote(plan(1))
    page.quote.priceInput(price)
    await page.quote.send()
    expect(t.toasts.at(-1)?.title).toBe('请输入接单报价')
    expect(t.sent(QUOTE)).toEqual([])
  })

  // The text tells which check stopped the quote. A price of -5 counts as no price, while
  // 1000000000000 is an invalid amount; a weight of 1e3 is refused although Number would read it
  // as 1000.
  it.each([
    ['30', '-5', '请输入接单报价'],
    ['30', '1000000000000', '请输入有效金额'],
    ['0', '12', '请输入有效接单重量'],
    ['-5', '12', '请输入有效接单重量'],
    ['1e3', '12', '请输入有效接单重量'],
  ])('refuses weight %j at price %j with "%s"', async (weight, price, text) => {
    const page = await openQuote(plan(1))
    page.quote.weightInput(weight)
    page.quote.priceInput(price)
    await page.quote.send()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(QUOTE)).toEqual([])
  })

  // Type P makes the plan's side the receiver: the plan's address goes to receiveAddress and the
  // chosen one to deliverAddress. S and an unknown type take the reverse.
  it.each([
    ['a purchase plan', 'P', '货源地址', { receiveAddress: 'addr-own', deliverAddress: 'addr-3' }],
    ['a sale plan', 'S', '收货地址', { receiveAddress: 'addr-3', deliverAddress: 'addr-own' }],
    ['another type', 'X', '收货地址', { receiveAddress: 'addr-3', deliverAddress: 'addr-own' }],
  ])('puts the addresses of %s in place and sends the exact body', async (_, planType, label, addresses) => {
    t.gateway.on(`POST ${QUOTE}`, envelope(null))
    const page = await openQuote(plan(1, { planType }))
    expect(t.sent(GET)[0].query).toEqual({ id: 'p-1' })
    expect(page.quote.state).toMatchObject({ open: true, label })
    await page.quote.addresses.open()
    expect(page.quote.addresses.state.entries).toHaveLength(6)
    page.quote.chooseAddress(address(3))
    page.quote.priceInput('12.5')
    page.quote.state.body.otherInstructions = '含税'
    await page.quote.send()
    // The price is sent as the typed text '12.5', and the weight is the plan's 30 as text.
    expect(t.sent(QUOTE).map((r) => r.json)).toEqual([
      { planKey: 'p-1', money: '12.5', weight: '30', otherInstructions: '含税', ...addresses },
    ])
  })

  it('starts each opening from a fresh body: nothing of an earlier plan goes out', async () => {
    t.gateway.on(`POST ${QUOTE}`, envelope(null))
    const page = await openQuote(plan(1, { planType: 'P' }), 'addr-p1')
    page.quote.chooseAddress(address(2))
    page.quote.priceInput('99')
    page.quote.state.body.otherInstructions = '旧说明'
    page.quote.close()
    t.gateway.on(`GET ${GET}`, envelope({ planType: 'S', addressId: 'addr-s2' }))
    // Without a planCountValue the weight must come out as '', not as the 30 of the first plan.
    await page.acceptBtn(plan(2, { planType: 'S', planCountValue: undefined }))
    await t.settle()
    expect(page.quote.state).toMatchObject({ label: '收货地址', chosen: null, total: '0' })
    expect(page.quote.state.body).toEqual({
      planKey: 'p-2',
      weight: '',
      money: '',
      otherInstructions: '',
      receiveAddress: '',
      deliverAddress: 'addr-s2',
    })
  })

  it('after a quote goes out, closes and opens the quote manager a second later', async () => {
    t.gateway.on(`POST ${QUOTE}`, envelope(null))
    const page = await openQuote(plan(1))
    page.quote.priceInput('500')
    await page.quote.send()
    // The second tap falls in the second before the popup closes and must not send the quote
    // again.
    await page.quote.send()
    expect(t.sent(QUOTE)).toHaveLength(1)
    expect(t.toasts.at(-1)).toMatchObject({ title: '接单成功,等待对方确认', duration: 3000 })
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(page.quote.state.open).toBe(false)
    expect(t.nav.top()).toBe('/pages/market/receiveOrder-manager/index')
  })

  it('keeps the popup open with its content after a refused quote', async () => {
    t.gateway.on(`POST ${QUOTE}`, refusal('不能对自己发布的计划报价'))
    const page = await openQuote(plan(1))
    page.quote.priceInput('500')
    await page.quote.send()
    expect(t.toasts.at(-1)?.title).toBe('不能对自己发布的计划报价')
    expect(page.quote.state).toMatchObject({ open: true, body: { money: '500' } })
  })

  it('opens with the weight set even when the plan read is refused, without the plan’s address', async () => {
    answerPages(1)
    t.gateway.on(`GET ${GET}`, refusal('计划已下架'))
    const page = await open()
    await page.acceptBtn(plan(1))
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('计划已下架')
    expect(page.quote.state.body).toMatchObject({ planKey: 'p-1', weight: '30', receiveAddress: '' })
  })

  it('sends no quote without the plan’s address: a refused read is asked again at the tap', async () => {
    answerPages(1)
    t.gateway.on(`POST ${QUOTE}`, envelope(null))
    // Answers are used in order: the first refusal meets the opening, the second the first send,
    // and the address the second send.
    t.gateway.on(
      `GET ${GET}`,
      refusal('计划已下架'),
      refusal('计划已下架'),
      envelope({ addressId: 'addr-own' }),
    )
    const page = await open()
    await page.acceptBtn(plan(1))
    await t.settle()
    page.quote.priceInput('500')
    await page.quote.send()
    expect([t.sent(GET).length, t.sent(QUOTE).length]).toEqual([2, 0])
    expect(t.toasts.at(-1)?.title).toBe('计划已下架')
    await page.quote.send()
    expect(t.sent(QUOTE).map((r) => r.json.receiveAddress)).toEqual(['addr-own'])
  })

  it('a tap while the plan is still being read waits for its address', async () => {
    answerPages(1)
    t.gateway.on(`POST ${QUOTE}`, envelope(null))
    const release = t.gateway.hold(`GET ${GET}`)
    const page = await open()
    // Not awaited, because the plan read is held open until release.
    void page.acceptBtn(plan(1))
    await t.settle()
    page.quote.priceInput('500')
    // The promise is kept so that the test can see nothing sent while the read is open, then
    // release it and wait for the quote.
    const sending = page.quote.send()
    await t.settle()
    expect(t.sent(QUOTE)).toHaveLength(0)
    await release(envelope({ addressId: 'addr-own' }))
    await sending
    expect(t.sent(QUOTE).map((r) => r.json.receiveAddress)).toEqual(['addr-own'])
  })
})
