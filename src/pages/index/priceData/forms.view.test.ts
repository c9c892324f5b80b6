// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const CARD = '/zavro-user/organize/detail/org-1'

let t: TestPlatform
// The company card is answered in the set-up callback, on the new platform of each test, so the
// tests below register only what their own page asks for.
signedInEachTest(
  (fresh) => {
    t = fresh
    t.gateway.on(`GET ${CARD}`, envelope({ id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' }))
  },
  { relationKey: 'org-1', relationType: '2' },
)

describe('the price forms through their views', () => {
  // Walks the form as a user does: inputs are found by their placeholder and buttons by their
  // text. The typed strings have to leave as numbers, "612.5" as 612.5. The row's previous
  // purchase price is -1, and the sent value must be the typed one.
  it('price edit: a row\'s "修改", the three prices typed, then "保存"', async () => {
    const row = {
      id: 'r-1',
      productTypeName: '动力煤',
      prePurchasePrice: -1,
      preChannelPrice: 630,
      prePrice: 600,
    }
    t.gateway.on('GET /zavro-coordination/organizepriceindex/page', envelope({ records: [row], total: 1 }))
    t.gateway.on('POST /zavro-coordination/organizepriceindex/update', envelope())
    const view = await t.mount('/pages/index/priceData/pricePublic')
    await view.tap('修改')
    await view.type('请输入采购成本价', '612.5')
    await view.type('请输入现货挂单价', '655')
    await view.type('请输入渠道销售价', '640')
    await view.tap('保存')
    // The list has one entry, so a save sent twice would fail. The loose match allows the row's
    // other fields to travel along.
    expect(t.sent('/zavro-coordination/organizepriceindex/update').map((r) => r.json)).toEqual([
      expect.objectContaining({
        id: 'r-1',
        currentPurchasePrice: 612.5,
        currentPrice: 655,
        currentChannelPrice: 640,
      }),
    ])
  })

  it('publishing: another execution date picked, then "发布价格": the prices of that date go out', async () => {
    // Months count from zero, so 4 is May and the page opens on 2024-05-06. That text is what the
    // next tap looks for, so the clock must be set before the mount.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 0, 0))
    const LIST = '/zavro-coordination/organizepriceindex/page'
    t.gateway.on(`GET ${LIST}`, envelope({ records: [], total: 0 }))
    t.gateway.on('POST /zavro-coordination/organizepriceindex/publish', envelope())
    const view = await t.mount('/pages/index/priceData/pricePublic')
    await view.tap('2024-05-06')
    await view.tap('20')
    await view.tap('确认')
    // Confirming the date already reads the list again for the 20th, before anything is published.
    expect(t.sent(LIST).at(-1)?.query.priceDate).toBe('2024-05-20')
    await view.tap('发布价格')
    // Matched exactly: publishing sends the date alone and no prices.
    expect(t.sent('/zavro-coordination/organizepriceindex/publish').map((r) => r.json)).toEqual([
      { priceDate: '2024-05-20' },
    ])
  })

  it('new product: "添加品类", the trading mode chosen, then "保存"', async () => {
    t.gateway.on('GET /zavro-coordination/organizeproducts/page', envelope({ records: [], total: 0 }))
    t.gateway.on('GET /zavro-coordination/priceindex/treeCoalRegion', envelope([]))
    // A single mode is on offer, so confirming the picker without moving it chooses "挂牌".
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictKey: '2', dictValue: '挂牌' }]))
    t.gateway.on('POST /zavro-coordination/organizeproducts/save', envelope())
    const view = await t.mount('/pages/index/priceData/productManager')
    await view.tap('添加品类')
    await view.tap('请选择交易方式')
    await view.tap('确认')
    await view.tap('保存')
    // The company's key comes from the signed-in session, not from the form. Both the code and the
    // name of the mode are sent.
    expect(t.sent('/zavro-coordination/organizeproducts/save').map((r) => r.json)).toEqual([
      expect.objectContaining({ organizeKey: 'org-1', modeCode: '2', modeName: '挂牌' }),
    ])
  })
})

describe('the price charts through their views', () => {
  // Two charts with different series addresses share one rule: a refused series shows a failure
  // line, and tapping the retry asks for that same series again.
  it.each([
    ['/pages/index/priceData/zhishu/donglimei', '/zavro-coordination/priceindex/dlmPriceIndex'],
    ['/pages/index/priceData/myPrice', '/zavro-coordination/organizepriceindex/newestPriceIndex'],
  ])('%s: a series that did not come is said, and its retry line asks again', async (route, series) => {
    // Read through a function at every request, so assigning a new value later changes the next
    // answer without registering the route again.
    let answer = refusal('查询失败')
    t.gateway.on('GET /zavro-coordination/priceindex/treeCoalRegion', envelope([]))
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([]))
    t.gateway.on(`GET ${series}`, () => answer)
    const view = await t.mount(route)
    expect(view.shows('价格数据加载失败')).toBe(true)
    // Counted before the retry and compared with "greater than", because the test fixes no number
    // of requests for either chart.
    const asked = t.sent(series).length
    // An empty series still counts as an answer, so the failure line has to go although there is
    // nothing to draw.
    answer = envelope([])
    await view.tap('点击重试')
    expect(t.sent(series).length).toBeGreaterThan(asked)
    expect(view.shows('价格数据加载失败')).toBe(false)
  })
})

describe('the product form through its view', () => {
  // None of the answers registered here holds a product, so the product cascade does not depend on
  // them, while the region cascade is built from the tree below.
  it('"添加品类", the product and the region chosen in their cascades, then "保存"', async () => {
    t.gateway.on('GET /zavro-coordination/organizeproducts/page', envelope({ records: [], total: 0 }))
    // One province with one city is enough for two steps: code 14 ends up as the province and 1401
    // as the city.
    t.gateway.on(
      'GET /zavro-coordination/priceindex/treeCoalRegion',
      envelope([
        { regionCode: '14', regionName: '山西省', children: [{ regionCode: '1401', regionName: '太原市' }] },
      ]),
    )
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([]))
    t.gateway.on('POST /zavro-coordination/organizeproducts/save', envelope())
    const view = await t.mount('/pages/index/priceData/productManager')
    await view.tap('添加品类')
    await view.tap('请选择产品分类')
    await view.tap('动力煤')
    // The second level completes the choice. Its code extends the parent's: 5273-101 for the type,
    // 5273-101-1002 for the spec.
    await view.tap('4500')
    await view.tap('请选择产地')
    await view.tap('山西省')
    await view.tap('太原市')
    await view.tap('保存')
    // Type, spec, province and city each go out as a code and a name, so a cascade that passed on
    // only one of the two would fail here.
    expect(t.sent('/zavro-coordination/organizeproducts/save').map((r) => r.json)).toEqual([
      expect.objectContaining({
        productTypeCode: '5273-101',
        productTypeName: '动力煤',
        productSpecCode: '5273-101-1002',
        productSpecName: '4500',
        provinceCode: '14',
        provinceName: '山西省',
        cityCode: '1401',
        cityName: '太原市',
      }),
    ])
    // The cascades must also work without a warning being recorded by the mounted view.
    expect(view.warnings).toEqual([])
  })
})

describe('the price filters through their views', () => {
  it('my prices: the product, the region and the mode chosen, each asks the series with it', async () => {
    const SERIES = '/zavro-coordination/organizepriceindex/newestPriceIndex'
    t.gateway.on(`GET ${SERIES}`, envelope([]))
    t.gateway.on(
      'GET /zavro-coordination/priceindex/treeCoalRegion',
      envelope([
        { regionCode: '14', regionName: '山西省', children: [{ regionCode: '1401', regionName: '太原市' }] },
      ]),
    )
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictKey: '2', dictValue: '挂牌' }]))
    const view = await t.mount('/pages/index/priceData/myPrice')
    // The three choosers show the same placeholder, so the number tells them apart: 0 is the
    // product, 1 the region and 2 the trading mode.
    await view.tap('请选择', 0)
    await view.tap('动力煤')
    await view.tap('4500')
    await view.tap('请选择', 1)
    await view.tap('山西省')
    await view.tap('太原市')
    await view.tap('请选择', 2)
    await view.tap('确认')
    // Only the last request is looked at. It was caused by the mode, yet it must still carry the
    // product and the region, so a later choice may not reset an earlier one.
    expect(t.sent(SERIES).at(-1)?.query).toMatchObject({
      productTypeCode: '5273-101',
      productSpecCode: '5273-101-1002',
      provinceCode: '14',
      cityCode: '1401',
      modeCode: '2',
    })
    expect(view.warnings).toEqual([])
  })
})

describe('the region of the price indexes through their views', () => {
  const INDEXES = [
    'chebanjia',
    'daochangjia',
    'donglimei',
    'gequyu',
    'huagongmei',
    'kengkoujia',
    'lianjiaomei',
    'pingcangjia',
  ]
  // The eight index pages run the same steps, so a page that fails to pass its region on is named
  // in the test title.
  it.each(INDEXES)('%s: "煤炭产地" chosen, the series is asked for it', async (name) => {
    // a filtered chooser offers the regions of the half-year series only
    t.gateway.on('GET *', envelope([{ provinceCode: '14', cityCode: '1401', currentPrice: 800 }]))
    // The region tree has another shape than the price rows, so it gets its own answer beside the
    // wildcard.
    t.gateway.on(
      'GET /zavro-coordination/priceindex/treeCoalRegion',
      envelope([
        { regionCode: '14', regionName: '山西省', children: [{ regionCode: '1401', regionName: '太原市' }] },
      ]),
    )
    const view = await t.mount(`/pages/index/priceData/zhishu/${name}`)
    // Taken after the mount, so the requests of the first load cannot satisfy the check below.
    const before = t.requests.length
    await view.tap('煤炭产地')
    await view.tap('山西省')
    await view.tap('太原市')
    // One match among the later requests is enough, since a page may ask more than one series
    // after a choice.
    expect(t.requests.slice(before).map((r) => r.query)).toContainEqual(
      expect.objectContaining({ provinceCode: '14', cityCode: '1401' }),
    )
    expect(view.warnings).toEqual([])
  })
})
