/*
 * Runs the plan manager page against a test platform whose gateway answers the list, listing and
 * delete requests by path. A test registers its answers first, because opening the page already
 * asks for page 1, then calls the page's methods and reads back the sent bodies, toasts, modals
 * and navigation entries. Reloads that the page puts off by a second are reached by advancing the
 * clock, followed by a settle for the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const LIST = '/zavro-market/marketService/plan/queryMyMarketPlan'
const SHELVE = '/zavro-market/marketService/plan/shelvesMarketPlan'
const DELETE = '/zavro-market/marketService/plan/deleteMarketPlan'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

const plan = (n: number) => ({ id: `p-${n}`, planType: 'P', planNo: `JH${n}` })

/**
 * Pages up to `full` carry ten rows, the size the page asks for, and later ones are empty. Ids
 * come from page and index, so page 1 gives p-100 to p-109 and page 2 starts at p-200. Calling it
 * again puts these answers back over a refusal registered on the same path.
 */
function answerPages(full = 1) {
  t.gateway.on(`POST ${LIST}`, (req) => {
    const { current } = req.json
    return envelope({
      records: current <= full ? Array.from({ length: 10 }, (_, i) => plan(current * 100 + i)) : [],
    })
  })
}

async function open() {
  const page = await t.open('/pages/market/plan-Manager/index')
  await t.settle()
  return page
}

const bodies = () => t.sent(LIST).map((r) => r.json)

describe('the plan manager', () => {
  it('asks the own plans off the market, and not again on show', async () => {
    answerPages(1)
    await open()
    expect(bodies()).toEqual([
      { keywords: '', planType: 'P', fettle: [0], current: 1, size: 10, myPlan: '0' },
    ])
    // No answers are registered for the edit page, so a rejected opening is swallowed; only the
    // list requests count here.
    await t.open('/pages/market/plan-Manager/editOrder?id=p-100').catch(() => undefined)
    await t.back()
    await t.settle()
    // The first load hangs on onLoad, so coming back to the page sends no second request.
    expect(t.sent(LIST)).toHaveLength(1)
  })

  it('takes an empty search, dropping the filter, and a search while page 2 is shown asks page 1', async () => {
    answerPages(2)
    const page = await open()
    await t.reachBottom()
    await t.settle()
    await page.plans.search('JH1')
    await page.plans.search('')
    // The search starts over at page 1 although page 2 was loaded last, and the emptied search is
    // sent as a query of its own instead of being ignored.
    expect(bodies().map((b) => [b.current, b.keywords])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'JH1'],
      [1, ''],
    ])
  })

  it('shows a refused next page and asks that page again at the next reach', async () => {
    answerPages(2)
    const page = await open()
    t.gateway.on(`POST ${LIST}`, refusal('服务繁忙'))
    await t.reachBottom()
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    answerPages(2)
    await t.reachBottom()
    await t.settle()
    // The refused page does not count as loaded, so the next reach asks 2 again and not 3; the
    // rows are then 10 + 10.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2])
    expect(page.plans.list.rows).toHaveLength(20)
  })

  it('lists a plan publicly at once, then closes the popup and loads afresh a second later', async () => {
    answerPages(1)
    t.gateway.on(`POST ${SHELVE}`, envelope(null))
    const page = await open()
    // This only stores the id and opens the popup; the request leaves with toDealManager.
    page.showPubulic(plan(7))
    await page.toDealManager(1)
    expect(t.sent(SHELVE).map((r) => r.json)).toEqual([{ id: 'p-7', fettle: '1' }])
    expect(t.toasts.at(-1)?.title).toBe('上架成功')
    // The popup stays open under the success toast, as closing it and reloading share the
    // one-second timer.
    expect(page.data.listingOpen).toBe(true)
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(page.data.listingOpen).toBe(false)
    expect(t.sent(LIST)).toHaveLength(2)
  })

  it('keeps the listing popup open after a refused listing', async () => {
    answerPages(1)
    t.gateway.on(`POST ${SHELVE}`, refusal('计划信息不完整'))
    const page = await open()
    page.showPubulic(plan(7))
    await page.toDealManager(1)
    expect(t.toasts.at(-1)?.title).toBe('计划信息不完整')
    // A refusal schedules nothing, so the second that would close the popup after a success
    // changes nothing here.
    vi.advanceTimersByTime(1000)
    expect(page.data.listingOpen).toBe(true)
  })

  it('opens the partner chooser for a designated listing and the edit page for a change', async () => {
    answerPages(1)
    const page = await open()
    page.showPubulic(plan(7))
    await page.toDealManager(2)
    // The id was never passed to toDealManager: it comes from the listing id that showPubulic
    // stored.
    expect(t.nav.entries().at(-1)).toMatchObject({
      route: '/pages/home/userCenter/partner2',
      query: { index: '2', id: 'p-7' },
    })
    await t.back()
    await page.editPlan(plan(8))
    expect(t.nav.entries().at(-1)).toMatchObject({
      route: '/pages/market/plan-Manager/editOrder',
      query: { id: 'p-8' },
    })
    await t.back()
    await page.toDetail(plan(9))
    expect(t.nav.entries().at(-1)).toMatchObject({
      route: '/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail',
      query: { id: 'p-9' },
    })
  })

  it('deletes after a confirmation and loads afresh a second later; a cancel sends nothing', async () => {
    answerPages(1)
    t.gateway.on(`POST ${DELETE}`, envelope(null))
    const page = await open()
    // The answers are used in order, so the first delete is cancelled and the second confirmed.
    t.answerModals({ cancel: true }, { confirm: true })
    await page.deletePlan(plan(3))
    expect(t.sent(DELETE)).toEqual([])
    await page.deletePlan(plan(3))
    expect(t.modals[0].options).toMatchObject({ title: '提示', content: '是否确定删除？' })
    expect(t.sent(DELETE).map((r) => r.json)).toEqual([{ id: 'p-3' }])
    expect(t.toasts.at(-1)?.title).toBe('删除成功')
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(2)
  })

  it('takes no second delete in the second before the list is fresh', async () => {
    answerPages(1)
    t.gateway.on(`POST ${DELETE}`, envelope(null))
    const page = await open()
    // More confirmations are queued than needed, so a second delete that got past the hold would
    // really be sent and raise the count.
    t.answerModals({ confirm: true }, { confirm: true }, { confirm: true })
    await page.deletePlan(plan(3))
    await page.deletePlan(plan(3))
    expect(t.sent(DELETE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // The hold ends after the delayed reload, and a different plan can then be deleted.
    expect(page.deletePlan.busy).toBe(false)
    await page.deletePlan(plan(4))
    expect(t.sent(DELETE)).toHaveLength(2)
  })
})
