/*
 * Checks the warehouse hall through the requests it sends: which list is asked, for which page,
 * and with which filters. The simulated gateway echoes the requested page in the ids of its rows,
 * so rows of different pages can be told apart. Tests act on the page object, wait with `settle`
 * where a load was not awaited, then read the recorded requests or the rows. Later answers
 * registered for the same route let a test make a side switch or a next page fail after a good
 * first load.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { orderPagesEachTest } from '@/common/testing/orders'

const COMPANIES = '/zavro-user/organize/query'
const COOPERATIONS = '/zavro-market/marketService/preposeWarehouseMode/queryMyCooperateList'
let t: TestPlatform
orderPagesEachTest((fresh) => {
  t = fresh
  // One record is far less than the page size of 10, yet the hall goes on to the next page,
  // because a list ends at an empty page and not at a short one.
  t.gateway.on(`POST ${COMPANIES}`, (req) =>
    envelope({ records: [{ id: `c${req.query.current}`, organizeName: '甲' }] }),
  )
  // Both parties are filled in so that the chosen side decides which one is named: side '0' gives
  // the buyer, side '1' the seller.
  t.gateway.on(`POST ${COOPERATIONS}`, (req) =>
    envelope({
      records: [
        {
          id: `k${req.json.current}`,
          buyerOrganizeKey: 'b',
          buyerOrganizeName: '买方',
          sellerOrganizeKey: 's',
          sellerOrganizeName: '卖方',
          cooperateFettle: '5',
        },
      ],
    }),
  )
})

async function open() {
  const page = await t.open('/pages/index/erengyData/tradMarket/beforeWarehouse')
  await t.settle()
  return page
}
const companyPages = () => t.sent(COMPANIES).map((r) => r.query.current)
/**
 * JSON bodies keep their types, so the tests can tell the text '1' of a first page from the number
 * 2 of the next.
 */
const cooperationBodies = () => t.sent(COOPERATIONS).map((r) => r.json)

describe('warehouse hall', () => {
  it('asks the first page of companies in the query string, and no cooperations', async () => {
    await open()
    expect(t.sent(COMPANIES)[0].query).toMatchObject({
      current: '1',
      size: '10',
      organizeType: '2',
      likeString: '',
      tag: '',
    })
    expect(t.sent(COOPERATIONS)).toEqual([])
  })

  it('pages the shown tab only; a search starts it again from page 1', async () => {
    const page = await open()
    await t.reachBottom()
    await t.settle()
    await t.reachBottom()
    await t.settle()
    page.data.word = '煤'
    await page.search()
    await t.reachBottom()
    await t.settle()
    // 1, 2 and 3 are the first load and two reaches of the bottom; the search then starts at 1 and
    // the last reach asks for 2.
    expect(companyPages()).toEqual(['1', '2', '3', '1', '2'])
    expect(t.sent(COMPANIES).at(-1)!.query.likeString).toBe('煤')
    expect(t.sent(COOPERATIONS)).toEqual([])
  })

  it('loads cooperations when their tab is chosen, by side and state, naming the other party', async () => {
    const page = await open()
    await page.chooseTab(1)
    await t.reachBottom()
    await t.settle()
    await page.chooseSide('1')
    // Choosing the state that is already set still reloads, which is why two equal bodies for side
    // '1' follow each other below.
    await page.chooseState('')
    await page.chooseState('3')
    await t.reachBottom()
    await t.settle()
    // The state typed as '3' is sent as the number 3, and both side and state changes go back to
    // page '1' although page 2 had been loaded.
    expect(cooperationBodies().map((b) => [b.myCooperate, b.current, b.size, b.cooperateFettle])).toEqual([
      ['0', '1', '10', ''],
      ['0', 2, '10', ''],
      ['1', '1', '10', ''],
      ['1', '1', '10', ''],
      ['1', '1', '10', 3],
      ['1', 2, '10', 3],
    ])
    const row = page.data.cooperations.rows[0]
    expect([page.partnerName(row), page.stateLabel(row)]).toEqual(['卖方', '已完成'])
  })

  it('sends nothing for an empty search and searches cooperations by keywords on their tab', async () => {
    const page = await open()
    // The field is empty, so no request follows; the one company page counted below comes from
    // opening the hall.
    await page.search()
    await page.chooseTab(1)
    page.data.word = 'HT01'
    await page.search()
    expect(companyPages()).toEqual(['1'])
    expect(cooperationBodies().at(-1)!.keywords).toBe('HT01')
  })

  it('each tab keeps its own search word in the field', async () => {
    const page = await open()
    page.data.word = '煤'
    await page.search()
    await page.chooseTab(1)
    // The second tab has no word of its own yet, and the first tab's word must not show through.
    expect(page.data.word).toBe('')
    page.data.word = 'HT01'
    await page.search()
    await page.chooseTab(0)
    expect(page.data.word).toBe('煤')
    await page.chooseTab(1)
    expect(page.data.word).toBe('HT01')
    // Returning to the tab reloads it with the word searched there before, without another search.
    expect(cooperationBodies().at(-1)!.keywords).toBe('HT01')
  })

  it('shows a company with "---" for each missing part of its place', async () => {
    const page = await open()
    // Three place parts are absent, giving three times "---" before the address; without the
    // address as well there are four.
    expect(page.companyLines({ address: '路 1 号' }).place).toBe('---------路 1 号')
    expect(page.companyLines({}).place).toBe('------------')
  })

  it('opens the detail with the other party key and the cooperation id', async () => {
    const page = await open()
    await page.chooseTab(1)
    await page.detail(page.data.cooperations.rows[0])
    await t.settle()
    // The rows were loaded for side '0', so the other party is the buyer, with key 'b'.
    expect(t.nav.entries().at(-1)!.query).toEqual({ key: 'b', id: 'k1' })
  })

  it('a side switch that fails to load leaves the rows naming their own partner', async () => {
    const page = await open()
    await page.chooseTab(1)
    const row = page.data.cooperations.rows[0]
    // The name is noted before the switch, since the point is that it does not change when the new
    // side's rows never come.
    const before = page.partnerName(row)
    t.gateway.on(`POST ${COOPERATIONS}`, { fail: 'timeout' })
    await page.chooseSide('1')
    expect(page.data.cooperations.rows).toEqual([row])
    expect(page.partnerName(row)).toBe(before)
    // The detail link has to use the side of the shown rows too; going by the newly chosen side it
    // would carry the seller's key 's'.
    await page.detail(row)
    await t.settle()
    expect(t.nav.entries().at(-1)!.query).toEqual({ key: 'b', id: 'k1' })
  })

  it('says why a cooperation page is refused and keeps the list', async () => {
    const page = await open()
    await page.chooseTab(1)
    t.gateway.on(`POST ${COOPERATIONS}`, refusal('查询失败'))
    await t.reachBottom()
    await t.settle()
    expect(t.toasts.at(-1)).toMatchObject({ title: '查询失败', duration: 3000 })
    // A failed next page neither clears nor shortens the rows already shown; the failure is told
    // by the toast and the list's state.
    expect(page.data.cooperations.rows).toHaveLength(1)
    expect(page.data.cooperations.state).toBe('failed')
  })
})
