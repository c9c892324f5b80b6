/*
 * Opens price index pages on a test platform and checks the queries their taps send and the state
 * the model then shows. The current platform sits in `t`; `open` registers the gateway answers,
 * opens the route and lets the first requests finish, after which taps are awaited one by one.
 * Opening asks the same series path twice, once for the page and once for the region chooser, so
 * `queries` keeps just the page's own requests for comparison.
 */
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const BASE = '/zavro-coordination/priceindex/'
const ROUTES = '/pages/index/priceData/zhishu/'
const TREE = `${BASE}treeCoalRegion`
const DICT = '/zavro-system/dict-biz/dictionary'

/**
 * Reassigned through the callback below, so the helpers must read `t` when they run; a copy taken
 * while the module loads would be undefined.
 */
let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * Three levels deep under 太原市, while the expected trees stop at cities, so the district shows that
 * the third level is dropped.
 */
const REGIONS = [
  {
    regionCode: '14',
    regionName: '山西省',
    children: [
      {
        regionCode: '1401',
        regionName: '太原市',
        children: [{ regionCode: '140105', regionName: '小店区' }],
      },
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
 * One row in 大同市: a chooser filtered by this series keeps 14 with 1402 and loses 太原市 and all of
 * province 15. Its mode name equals the dictionary's value, which lets chip "2" be offered.
 */
const HALF_YEAR = [{ provinceCode: '14', cityCode: '1402', modeName: '挂牌', priceDate: '2024-03-01' }]
/**
 * The two dates fall on different days so that the axis label reveals which field `tenDate`
 * picked: "20" comes from `priceDate`, "03" from `createTime`.
 */
const TEN = [{ priceDate: '2024-05-20', createTime: '2024-05-03 10:00:00', currentPrice: 800 }]

function gateway(series: string) {
  t.gateway.on(`GET ${TREE}`, envelope(REGIONS))
  t.gateway.on(`GET ${DICT}`, envelope([{ dictKey: '2', dictValue: '挂牌' }]))
  // The chooser's request carries the scope alone, so its URL ends there; the page's own queries
  // also carry a keyword or spec field, even when empty, and get the ten-point row.
  t.gateway.on(`GET ${BASE}${series}`, (req) =>
    req.url.endsWith('?scope=LAST_HALF_YEAR') ? envelope(HALF_YEAR) : envelope(TEN),
  )
}

/**
 * Answers must be registered before the page opens, because opening already sends requests.
 * Settling lets the first series be drawn, so tests without a tap can read the chart.
 */
async function open(route: string, series: string) {
  gateway(series)
  const page = await t.open(ROUTES + route)
  await t.settle()
  return page
}

const queries = (series: string) =>
  t
    .sent(`${BASE}${series}`)
    .filter((r) => !r.url.endsWith('?scope=LAST_HALF_YEAR'))
    .map((r) => r.query)

describe('spec-tab index pages', () => {
  it.each([
    ['donglimei', 'dlmPriceIndex', '动力煤指数', 13, '5273-101-1001'],
    ['lianjiaomei', 'ljmPriceIndex', '炼焦煤指数', 4, '5273-102-1001'],
    ['huagongmei', 'hgmPriceIndex', '化工煤指数', 1, '5273-104'],
  ])(
    '%s asks %s, titled %s, with %i spec tabs, the first sending %s',
    async (route, series, title, tabs, first) => {
      const page = await open(route, series)
      expect(page.data.title).toBe(title)
      expect(page.data.tabbar).toHaveLength(tabs)
      expect(page.data.typeT).toEqual([])
      // Position 0 is already marked when the page opens, yet the opening query has an empty spec;
      // the tap is what first puts the tab's code into the filter.
      await page.changeTab(0)
      expect(queries(series)).toEqual([
        { scope: 'LAST_TEN', productSpecCode: '' },
        { scope: 'LAST_TEN', productSpecCode: first },
      ])
      expect(page.data.isShow).toBe(true)
      expect(page.data.option.series[0].name).toBe('近十日价格')
    },
  )
})

// Expected queries differ by where a page keeps its filters. With one shared `keyword`, a spec
// replaces the type: 5273-102 becomes 5273-102-1002. With separate fields both are sent together,
// and the next type tap blanks the spec. A spec field never set stays absent, which is why the
// second query lacks it.
describe('typed index pages', () => {
  // taps: type 炼焦煤, spec 焦煤, type 动力煤
  it.each([
    [
      'daochangjia',
      'dcjPriceIndex',
      [
        { scope: 'LAST_TEN', keyword: '' },
        { scope: 'LAST_TEN', keyword: '5273-102' },
        { scope: 'LAST_TEN', keyword: '5273-102-1002' },
        { scope: 'LAST_TEN', keyword: '5273-101' },
      ],
    ],
    [
      'chebanjia',
      'cbjPriceIndex',
      [
        { scope: 'LAST_TEN', keyword: '' },
        { scope: 'LAST_TEN', keyword: '炼焦煤' },
        { scope: 'LAST_TEN', keyword: '5273-102-1002' },
        { scope: 'LAST_TEN', keyword: '动力煤' },
      ],
    ],
    [
      'kengkoujia',
      'kkjPriceIndex',
      [
        { scope: 'LAST_TEN', keyword: '' },
        { scope: 'LAST_TEN', keyword: '', productTypeName: '炼焦煤' },
        { scope: 'LAST_TEN', keyword: '', productTypeName: '炼焦煤', productSpecCode: '5273-102-1002' },
        // the spec of the type before does not stay beside the new type
        { scope: 'LAST_TEN', keyword: '', productTypeName: '动力煤', productSpecCode: '' },
      ],
    ],
    [
      'pingcangjia',
      'pcjPriceIndex',
      [
        { scope: 'LAST_TEN', keyword: '' },
        { scope: 'LAST_TEN', keyword: '', productTypeName: '炼焦煤' },
        { scope: 'LAST_TEN', keyword: '', productTypeName: '炼焦煤', productSpecCode: '5273-102-1002' },
        { scope: 'LAST_TEN', keyword: '', productTypeName: '动力煤', productSpecCode: '' },
      ],
    ],
    [
      'gequyu',
      'regionPriceIndex',
      [
        { scope: 'LAST_TEN', keyword: '' },
        { scope: 'LAST_TEN', keyword: '炼焦煤' },
        { scope: 'LAST_TEN', keyword: '炼焦煤', productSpecCode: '5273-102-1002' },
        { scope: 'LAST_TEN', keyword: '动力煤', productSpecCode: '' },
      ],
    ],
  ])('%s (%s) sends the type and spec taps as', async (route, series, sent) => {
    const page = await open(route, series)
    await page.changeType(1)
    // Position 1 is looked up in the row the type tap has just installed, giving 焦煤; tapped before
    // the type, it would pick a thermal spec instead.
    await page.changeTab(1)
    await page.changeType(0)
    expect(queries(series)).toEqual(sent)
  })

  it.each([
    ['daochangjia', 'dcjPriceIndex', '到场价指数', 'above', '近十日价格', ['20']],
    ['chebanjia', 'cbjPriceIndex', '车板价指数', 'above', '近十日价格', ['20']],
    ['kengkoujia', 'kkjPriceIndex', '坑口价指数', 'above', '近十次价格', ['03']],
    ['pingcangjia', 'pcjPriceIndex', '平仓价指数', 'below', '近十次价格', ['20']],
    ['gequyu', 'regionPriceIndex', '各区域指数', 'strip', '近十次价格', ['20']],
  ])(
    '%s: title %s, type row %s, ten-point line %s labelled %j',
    async (route, series, title, place, name, labels) => {
      const page = await open(route, series)
      expect(page.data.title).toBe(title)
      expect(page.data.typePlace).toBe(place)
      expect(page.data.typeT.map((x: any) => x.text)).toEqual(['动力煤', '炼焦煤', '化工煤'])
      expect(page.data.option.series[0].name).toBe(name)
      expect(page.data.option.xAxis.data).toEqual(labels)
    },
  )

  it.each([
    ['daochangjia', 'dcjPriceIndex', false],
    ['chebanjia', 'cbjPriceIndex', false],
    ['kengkoujia', 'kkjPriceIndex', false],
    ['pingcangjia', 'pcjPriceIndex', false],
    ['gequyu', 'regionPriceIndex', true],
  ])('%s shows chips only after a spec tap when it has them (%s)', async (route, series, chips) => {
    const page = await open(route, series)
    await page.changeType(1)
    expect(page.data.isShow).toBe(false)
    await page.changeTab(0)
    expect(page.data.isShow).toBe(chips)
    // Only a chip tap sets `modeCode`, so showing the chips must leave it out of the query.
    expect(queries(series).some((q) => 'modeCode' in q)).toBe(false)
  })

  it('replaces the spec row on a type tap and keeps the marked position, marking none past its end', async () => {
    const page = await open('daochangjia', 'dcjPriceIndex')
    // Needs a position beyond the four coking specs that still exists in the thermal row, since a
    // tap on a missing tab is ignored and would leave the index at 0.
    await page.changeTab(6)
    await page.changeType(1)
    expect(page.data.tabbar.map((x: any) => x.text)).toEqual(['1/3焦煤', '焦煤', '喷吹煤', '气精煤'])
    expect(page.data.currentIndex).toBe(6)
    expect(page.data.tabbar[page.data.currentIndex]).toBeUndefined()
    await page.changeType(2)
    expect(page.data.tabbar).toEqual([{ text: '化工煤', value: '5273-104' }])
    await page.changeTab(0)
    expect(queries('dcjPriceIndex').at(-1)).toEqual({ scope: 'LAST_TEN', keyword: '5273-104' })
  })

  it('offers the whole region tree on the regional page, and its chips from its half-year series', async () => {
    const page = await open('gequyu', 'regionPriceIndex')
    // Province 15 and 太原市 appear although the half-year series has no row for them.
    expect(page.data.chooser.regionTree).toEqual([
      {
        text: '山西省',
        value: '14',
        children: [
          { text: '太原市', value: '1401' },
          { text: '大同市', value: '1402' },
        ],
      },
      { text: '内蒙古自治区', value: '15', children: [{ text: '鄂尔多斯市', value: '1506' }] },
    ])
    expect(page.data.chooser.transactionModeOptions.map((o: any) => o.value)).toEqual(['2'])
  })

  it('offers only the regions of the half-year series on the other typed pages, without chips', async () => {
    const page = await open('pingcangjia', 'pcjPriceIndex')
    expect(page.data.chooser.regionTree).toEqual([
      { text: '山西省', value: '14', children: [{ text: '大同市', value: '1402' }] },
    ])
    // A page without chips has no use for the trading-mode dictionary and must not request it.
    expect(t.sent(DICT)).toHaveLength(0)
  })
})
