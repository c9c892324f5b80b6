/*
 * Runs the order list page against a faked gateway and checks the requests it sends, the rows it
 * keeps and the buttons it offers. Tests set the gateway's answers first, then open the page,
 * whose first load is already one request in the recorded bodies. From there they drive the page
 * through tabs, search, paging and finish actions. The delayed reload after a finish request is
 * reached by advancing the timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { received } from '@/common/handover'
import { actAs, FIRST, orderPagesEachTest, SECOND } from '@/common/testing/orders'
import type { MarketOrder } from '@/api/types/market'

const LIST = '/zavro-market/marketService/order/queryOrders'
const FINISH = '/zavro-market/marketService/order/finishOrder'
const ROUTE = '/pages/market/order-manager/index'

let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

/**
 * Defaults describe an order in state '1' with no finish request pending; extra is spread last and
 * so overrides them.
 */
const order = (id: number, extra: Partial<MarketOrder> = {}): MarketOrder => ({
  id,
  orderNo: `NO${id}`,
  orderFettle: '1',
  orderFinishApplyFettle: '0',
  firstComposeName: FIRST,
  secondComposeName: SECOND,
  ...extra,
})

/** page n holds two orders while n <= pages */
function answerPages(pages = 2) {
  t.gateway.on(`POST ${LIST}`, (req) => {
    const { current } = req.json
    // Ids tell the page they came from: page 1 gives 11 and 12, page 3 gives 31 and 32. Past the
    // last page the records are empty.
    return envelope({ records: current <= pages ? [order(current * 10 + 1), order(current * 10 + 2)] : [] })
  })
}

async function open() {
  const page = await t.open(ROUTE)
  // Lets the first load finish, so that callers find the rows in place.
  await t.settle()
  return page
}
const bodies = () => t.sent(LIST).map((r) => r.json)

describe('order list', () => {
  it('asks the first page of all orders, then filters by tab and keeps the search word until "全部"', async () => {
    answerPages()
    const page = await open()
    page.data.word = '动力煤'
    await page.search()
    await page.chooseTab(2)
    await page.chooseTab(4)
    await page.chooseTab(0)
    // The first body comes from opening the page. Tab 2 filters by state '1' and tab 4 by '4';
    // under "全部" the orderFettle key is absent, not empty.
    expect(bodies()).toEqual([
      { current: 1, size: 10, keywords: '' },
      { current: 1, size: 10, keywords: '动力煤' },
      { current: 1, size: 10, keywords: '动力煤', orderFettle: '1' },
      { current: 1, size: 10, keywords: '动力煤', orderFettle: '4' },
      { current: 1, size: 10, keywords: '' },
    ])
    // the field shows no word that is no longer in force
    expect(page.data.word).toBe('')
  })

  it('sends nothing for an empty search word', async () => {
    answerPages()
    const page = await open()
    page.data.word = '  '
    await page.search()
    // The single request is the one from opening; the blanks are trimmed away before the check.
    expect(bodies()).toHaveLength(1)
  })

  it('pages on reaching the bottom; a new tab starts again from page 1', async () => {
    answerPages(3)
    const page = await open()
    await t.reachBottom()
    await t.settle()
    await t.reachBottom()
    await t.settle()
    expect(page.data.list.rows).toHaveLength(6)
    await page.chooseTab(1)
    await t.reachBottom()
    await t.settle()
    // Pages 2 and 3 come from the two reaches of the bottom, giving 3 × 2 rows; the tab change
    // restarts at 1 and the next reach asks for 2.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3, 1, 2])
  })

  it('shows "暂无数据" for an empty first page and keeps the rows when a later first page is refused', async () => {
    t.gateway.on(`POST ${LIST}`, envelope({ records: [] }))
    const page = await open()
    expect(page.data.list.loaded && page.data.list.rows.length === 0).toBe(true)
    // Replaces the empty answer, so the tab change brings the two rows that the refused load below
    // must leave alone.
    answerPages()
    await page.chooseTab(0)
    t.gateway.on(`POST ${LIST}`, refusal('查询失败'))
    await page.chooseTab(1)
    expect(page.data.list.rows).toHaveLength(2)
    expect(t.toasts.at(-1)?.title).toBe('查询失败')
  })

  it('keeps a failed next page to ask again, quietly, with a retry line', async () => {
    answerPages(3)
    const page = await open()
    t.gateway.on(`POST ${LIST}`, { fail: 'timeout' })
    await t.reachBottom()
    await t.settle()
    expect(page.data.list.state).toBe('failed')
    // A page after the first fails without a toast; the failed state is the only sign of it.
    expect(t.toasts).toEqual([])
    answerPages(3)
    await page.retry()
    // The retry asks for page 2 again instead of skipping to 3, so no rows are lost.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2])
    expect(page.data.list.rows).toHaveLength(4)
  })

  // Columns are the acting organization, the finish state and the expected button texts. The first
  // composer may withdraw a pending request, the other side decides on it, and an empty name gets
  // neither choice.
  it.each<[string, string, string[]]>([
    [FIRST, '0', ['订单操作', '结束订单']],
    [SECOND, '0', ['订单操作', '进行中']],
    ['丙公司', '1', ['订单操作', '同意结束', '拒绝结束']],
    [FIRST, '1', ['订单操作', '结束中/取消']],
    ['', '1', ['订单操作']],
    ['', '0', ['订单操作', '进行中']],
  ])('%s on a signed order in finish state %s is offered %j', async (name, finish, texts) => {
    actAs(t, name)
    t.gateway.on(`POST ${LIST}`, envelope({ records: [order(1, { orderFinishApplyFettle: finish })] }))
    const page = await open()
    expect(page.buttonsOf(page.data.list.rows[0]).map((b: { text: string }) => b.text)).toEqual(texts)
  })

  it('asks to finish, says so, and reloads the first page 1000 ms later; taps meanwhile send nothing', async () => {
    answerPages()
    t.gateway.on(`POST ${FINISH}`, envelope(null))
    const page = await open()
    const first = page.data.list.rows[0]
    await page.act(first, 'finish')
    // The action is still held after its success, so this second tap adds no request to the one
    // checked below.
    await page.act(first, 'finish')
    expect(t.sent(FINISH).map((r) => r.json)).toEqual([{ orderKey: 11, orderNo: 'NO11' }])
    expect(t.toasts.at(-1)?.title).toBe('已申请结束')
    expect(page.finishAction.busy).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(bodies()).toHaveLength(2)
    expect(page.finishAction.busy).toBe(false)
  })

  it('hands the whole order to the contract and period pages, and the id to the detail', async () => {
    answerPages()
    const page = await open()
    // An unescaped & would split the query, # would cut it off and % would upset decoding, so this
    // name proves that the handover encodes the record.
    const row = { ...order(5, { orderFettle: '0', firstComposeName: '甲&乙#%' }) }
    await page.act(row, 'contract')
    await t.settle()
    const url = t.nav.entries().at(-1)!
    expect(url.route).toBe('/pages/market/order-manager/orderContract')
    expect(received(url.query as { params?: string }).record).toEqual(row)
    await t.back()
    await page.openDetail(row)
    await t.settle()
    // The number 5 comes back as text, as query values do.
    expect(t.nav.entries().at(-1)!.query).toEqual({ id: '5' })
  })
})
