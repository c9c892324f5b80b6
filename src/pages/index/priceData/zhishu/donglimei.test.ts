/*
 * Drives the thermal coal index page through the test platform with stubbed answers for the price
 * series, the region tree and the mode dictionary. One series address serves two callers: the
 * table, whose queries carry filters, and the chooser, which asks for the half-year scope alone;
 * the helpers tell them apart by the query's keys. Each test registers its answers before opening
 * the page, then calls page methods and checks both the queries sent and the data shown. The cases
 * cover filters, scopes, paging on the device, reloads, failures and answers that arrive out of
 * order.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import type { PriceIndexRow } from '@/api/types/coordination'

const SERIES = '/zavro-coordination/priceindex/dlmPriceIndex'
const TREE = '/zavro-coordination/priceindex/treeCoalRegion'
const DICT = '/zavro-system/dict-biz/dictionary'
const ROUTE = '/pages/index/priceData/zhishu/donglimei'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * The second province has no row in HALF_YEAR, so a chooser built from the series has to drop it.
 */
const REGIONS = [
  {
    regionCode: '14',
    regionName: '山西省',
    children: [
      { regionCode: '1401', regionName: '太原市' },
      { regionCode: '1402', regionName: '大同市' },
    ],
  },
  {
    regionCode: '15',
    regionName: '内蒙古自治区',
    children: [{ regionCode: '1506', regionName: '鄂尔多斯市' }],
  },
]
/**
 * The key is what a chip sends as modeCode, the value is its label. The third mode occurs in no
 * HALF_YEAR row and so must get no chip.
 */
const MODES = [
  { dictKey: '1', dictValue: '竞价' },
  { dictKey: '2', dictValue: '挂牌' },
  { dictKey: '3', dictValue: '协议' },
]
/**
 * The modes stand here in the reverse of the dictionary's order, so a chooser that followed the
 * series order would fail the first test.
 */
const HALF_YEAR: PriceIndexRow[] = [
  { provinceCode: '14', cityCode: '1402', modeName: '挂牌', priceDate: '2024-03-01', currentPrice: 800 },
  { provinceCode: '14', cityCode: '1401', modeName: '竞价', priceDate: '2024-04-01', currentPrice: 820 },
]
/**
 * Dates run upward from day `from` of May and prices from 800: daily(10, 20) covers the 20th to
 * the 29th. Keep from + n - 1 at 31 or below, or the dates stop being real days.
 */
const daily = (n: number, from = 1): PriceIndexRow[] =>
  Array.from({ length: n }, (_, i) => ({
    productTypeName: '动力煤',
    productSpecName: '5500',
    priceDate: `2024-05-${String(from + i).padStart(2, '0')}`,
    currentPrice: 800 + i,
  }))

/** Answers the series by scope: the chain's half-year request, else `ten` (rows or an answer). */
function gateway(ten: unknown = envelope(daily(10, 20))) {
  t.gateway.on(`GET ${TREE}`, envelope(REGIONS))
  t.gateway.on(`GET ${DICT}`, envelope(MODES))
  // The key list must be exactly `scope`. The table's own half-year request also carries
  // productSpecCode, so it falls through to `ten` and a test can answer it differently from the
  // chooser's.
  t.gateway.on(`GET ${SERIES}`, (req) =>
    Object.keys(req.query).join() === 'scope' && req.query.scope === 'LAST_HALF_YEAR'
      ? envelope(HALF_YEAR)
      : typeof ten === 'function'
        ? ten(req)
        : (ten as ReturnType<typeof envelope>),
  )
}

/**
 * Settling lets the first table load and the chooser's chain of requests finish, so tests start
 * from a quiet page.
 */
async function open() {
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}

/** the series requests the page made for its table, not the chooser's */
const tableQueries = () =>
  t
    .sent(SERIES)
    .map((r) => r.query)
    .filter((q) => Object.keys(q).join() !== 'scope')

describe('thermal coal index page', () => {
  it('opens on the whole series with the first spec marked, and builds the chooser from the half-year series', async () => {
    gateway()
    const page = await open()
    // The first tab is marked at this point, yet no spec code is sent: the mark alone does not
    // filter.
    expect(tableQueries()).toEqual([{ scope: 'LAST_TEN', productSpecCode: '' }])
    expect(t.sent(SERIES).some((r) => r.url.endsWith('?scope=LAST_HALF_YEAR'))).toBe(true)
    expect(t.sent(DICT)[0].query).toEqual({ code: 'plan_transaction_mode' })
    expect(page.data.title).toBe('动力煤指数')
    expect(page.data.currentIndex).toBe(0)
    expect(page.data.tabbar).toHaveLength(13)
    expect(page.data.isShow).toBe(false)
    // Only places named by a half-year row remain, and they keep the tree's order: 1401 comes
    // before 1402 although the rows name 1402 first.
    expect(page.data.chooser.regionTree).toEqual([
      {
        text: '山西省',
        value: '14',
        children: [
          { text: '太原市', value: '1401' },
          { text: '大同市', value: '1402' },
        ],
      },
    ])
    // the dictionary's order, only the modes the series names
    expect(page.data.chooser.transactionModeOptions.map((o: any) => o.text)).toEqual(['竞价', '挂牌'])
    expect(page.data.total).toBe(10)
    // The ten-point chart labels each point with the day of the month only.
    expect(page.data.option.xAxis.data).toEqual(['20', '21', '22', '23', '24', '25', '26', '27', '28', '29'])
    expect(page.data.drawn).toBe('option')
  })

  it('asks neither the half-year series nor the dictionary when the region tree is empty', async () => {
    gateway()
    // Registered after gateway(), this answer takes the place of the region tree set there.
    t.gateway.on(`GET ${TREE}`, refusal('无数据'))
    const page = await open()
    // The single request is the table's own; the chooser's would have been a second one.
    expect(t.sent(SERIES)).toHaveLength(1)
    expect(t.sent(DICT)).toHaveLength(0)
    expect(page.data.chooser.regionTree).toEqual([])
    // a background load the user did not ask for says nothing
    expect(t.toasts).toEqual([])
  })

  it('keeps no chips when the dictionary answers a code other than "200"', async () => {
    gateway()
    // The code is the number 200, not the string, and that is enough for the answer to be turned
    // down.
    t.gateway.on(`GET ${DICT}`, { statusCode: 200, data: { code: 200, data: MODES } })
    const page = await open()
    expect(page.data.chooser.transactionModeOptions).toEqual([])
  })

  it('sends the tapped spec, also the already marked first one, then shows the chips; a chip sends its mode', async () => {
    gateway()
    const page = await open()
    await page.changeTab(0)
    expect(page.data.isShow).toBe(true)
    await page.changeTab(3)
    await page.changePopup(1)
    // slice(1) leaves out the opening load. Tab 3 sends the code ending in 1004, and the chip at
    // index 1 is the second one left after filtering, whose dictionary key is 2. The spec stays in
    // force when the chip is tapped.
    expect(tableQueries().slice(1)).toEqual([
      { scope: 'LAST_TEN', productSpecCode: '5273-101-1001' },
      { scope: 'LAST_TEN', productSpecCode: '5273-101-1004' },
      { scope: 'LAST_TEN', productSpecCode: '5273-101-1004', modeCode: '2' },
    ])
    expect(page.data.currentIndex).toBe(3)
    expect(page.data.currentIndexPopup).toBe(1)
  })

  it('sets the region codes of a choice and empties all three when the chooser is cleared', async () => {
    gateway()
    const page = await open()
    // The choice is the path from province to city, each step filling one code. No district was
    // picked, so districtCode is not in the query.
    await page.onchangeMode([
      { text: '山西省', value: '14' },
      { text: '太原市', value: '1401' },
    ])
    // Clearing sends all three region fields emptied instead of leaving them out, including the
    // district that was never set.
    await page.onchangeMode([])
    expect(tableQueries().slice(1)).toEqual([
      { scope: 'LAST_TEN', productSpecCode: '', provinceCode: '14', cityCode: '1401' },
      { scope: 'LAST_TEN', productSpecCode: '', provinceCode: '', cityCode: '', districtCode: '' },
    ])
  })

  it('switches to the half-year scope and draws monthly means; back to ten points', async () => {
    // The March rows are split by an April row and mix text with numbers, so the page has to group
    // by month and convert prices before it averages.
    gateway((req: any) =>
      req.query.scope === 'LAST_HALF_YEAR'
        ? envelope([
            { priceDate: '2024-03-01', currentPrice: '812.25' },
            { priceDate: '2024-04-01', currentPrice: 700 },
            { priceDate: '2024-03-02', currentPrice: '812.50' },
          ])
        : envelope(daily(10, 20)),
    )
    const page = await open()
    await page.changePri(1)
    expect(tableQueries().at(-1)).toEqual({ scope: 'LAST_HALF_YEAR', productSpecCode: '' })
    expect(page.data.number).toBe(1)
    expect(page.data.drawn).toBe('option2')
    expect(page.data.option2.xAxis.data).toEqual(['03月', '04月'])
    // March is (812.25 + 812.50) / 2 = 812.375, shown as 812.38; April has one row and still gets
    // two decimals.
    expect(page.data.option2.series[0].data).toEqual(['812.38', '700.00'])
    // The total counts the rows received, not the two months drawn.
    expect(page.data.total).toBe(3)
    await page.changePri(0)
    expect(page.data.drawn).toBe('option')
    expect(page.data.total).toBe(10)
  })

  it('leaves the chart as drawn when no half-year row has a date, while the table lists the rows', async () => {
    // A row without priceDate belongs to no month, which leaves nothing to draw.
    gateway((req: any) =>
      req.query.scope === 'LAST_HALF_YEAR' ? envelope([{ currentPrice: 1 }]) : envelope(daily(10, 20)),
    )
    const page = await open()
    await page.changePri(1)
    expect(page.data.drawn).toBe('option')
    expect(page.data.option.xAxis.data).toHaveLength(10)
    expect(page.data.tableData).toEqual([{ currentPrice: 1 }])
  })

  it('pages the table on the device, ten rows a page, counting from 1 on each', async () => {
    // 23 rows make pages of 10, 10 and 3, so page 3 holds the 21st to the 23rd.
    gateway(envelope(daily(23)))
    const page = await open()
    expect(page.table.rows).toHaveLength(10)
    page.change(3)
    expect(page.table.rows.map((r: PriceIndexRow) => r.priceDate)).toEqual([
      '2024-05-21',
      '2024-05-22',
      '2024-05-23',
    ])
    expect(page.table.line).toBe('当前页：3，数据总量：23条，每页数据：10')
    // Counting the requests before the page change shows that paging slices rows already held and
    // asks for nothing.
    const asked = t.sent(SERIES).length
    page.change(2)
    expect(t.sent(SERIES)).toHaveLength(asked)
  })

  it('keeps the page number when a reload brings fewer rows', async () => {
    let rows = daily(23)
    gateway(() => envelope(rows))
    const page = await open()
    page.change(3)
    // The stub reads `rows` when a request comes in, so the next load gets five rows. Page 3 would
    // start at the 21st, so it is empty, but the page number is not pulled back.
    rows = daily(5)
    await page.onShow()
    expect(page.data.current).toBe(3)
    expect(page.table.rows).toEqual([])
    expect(page.table.line).toBe('当前页：3，数据总量：5条，每页数据：10')
  })

  it('reloads the series with the filters in force on every show', async () => {
    gateway()
    const page = await open()
    await page.changeTab(2)
    // Hiding and showing the app triggers the page's show handler; the reload must repeat the
    // tapped spec.
    await t.appHide()
    await t.appShow()
    await t.settle()
    expect(tableQueries().at(-1)).toEqual({ scope: 'LAST_TEN', productSpecCode: '5273-101-1003' })
  })

  it('empties table and chart on a refusal, says why and offers a retry', async () => {
    let answer: unknown = envelope(daily(10, 20))
    gateway(() => answer)
    const page = await open()
    // A refusal is an answer from the server, so the old rows no longer hold and are emptied.
    // Compare the next test, where no answer comes and they stay.
    answer = refusal('查询失败')
    await page.changeTab(1)
    expect(t.toasts.at(-1)?.title).toBe('查询失败')
    expect(page.data.tableData).toEqual([])
    expect(page.data.total).toBe(0)
    expect(page.data.option.xAxis.data).toEqual([])
    expect(page.data.failed).toBe(true)
    answer = envelope(daily(2, 1))
    await page.retry()
    expect(page.data.failed).toBe(false)
    expect(page.data.total).toBe(2)
  })

  it('keeps table and chart when no answer comes, and says so', async () => {
    let answer: unknown = envelope(daily(10, 20))
    gateway(() => answer)
    const page = await open()
    // The request itself fails here, so nothing is known about the new filter; the ten rows stay,
    // and `failed` is still set.
    answer = { fail: 'request:fail timeout' }
    await page.changeTab(1)
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page.data.total).toBe(10)
    expect(page.data.option.xAxis.data).toHaveLength(10)
    expect(page.data.failed).toBe(true)
  })

  it('shows an empty series as "no rows" with a total of 0 and an empty chart', async () => {
    gateway(envelope([]))
    const page = await open()
    // `loaded` tells an empty answer apart from a page that has not been answered yet.
    expect(page.data.loaded).toBe(true)
    expect(page.table.rows).toEqual([])
    expect(page.table.line).toBe('当前页：1，数据总量：0条，每页数据：10')
    expect(page.data.option.series[0].data).toEqual([])
  })

  it('shows the answer to the last request, whichever arrives last', async () => {
    // Holds the resolver of each open request by spec code, so the test decides which answer lands
    // first.
    const pending: Record<string, (rows: PriceIndexRow[]) => void> = {}
    gateway((req: any) =>
      req.query.productSpecCode === ''
        ? envelope(daily(1))
        : new Promise((resolve) => {
            pending[req.query.productSpecCode] = (rows) => resolve(envelope(rows))
          }),
    )
    const page = await open()
    const first = page.changeTab(1)
    const second = page.changeTab(2)
    // Both requests must have reached the stub before their resolvers are called; without this
    // wait the entries could still be missing.
    await t.settle()
    pending['5273-101-1003'](daily(3))
    await second
    // The older request answers last with two rows. It must be dropped, so the total stays at the
    // three rows of the later tap.
    pending['5273-101-1002'](daily(2))
    await first
    expect(page.data.total).toBe(3)
    expect(page.data.option.xAxis.data).toHaveLength(3)
    expect(page.data.currentIndex).toBe(2)
  })
})
