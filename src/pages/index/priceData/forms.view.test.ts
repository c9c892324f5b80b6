// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const CARD = '/zavro-user/organize/detail/org-1'

let t: TestPlatform
signedInEachTest(
  (fresh) => {
    t = fresh
    t.gateway.on(`GET ${CARD}`, envelope({ id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' }))
  },
  { relationKey: 'org-1', relationType: '2' },
)

describe('the price forms through their views', () => {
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
    expect(t.sent('/zavro-coordination/organizepriceindex/update').map((r) => r.json)).toEqual([
      expect.objectContaining({
        id: 'r-1',
        currentPurchasePrice: 612.5,
        currentPrice: 655,
        currentChannelPrice: 640,
      }),
    ])
  })

  it('new product: "添加品类", the trading mode chosen, then "保存"', async () => {
    t.gateway.on('GET /zavro-coordination/organizeproducts/page', envelope({ records: [], total: 0 }))
    t.gateway.on('GET /zavro-coordination/priceindex/treeCoalRegion', envelope([]))
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictKey: '2', dictValue: '挂牌' }]))
    t.gateway.on('POST /zavro-coordination/organizeproducts/save', envelope())
    const view = await t.mount('/pages/index/priceData/productManager')
    await view.tap('添加品类')
    await view.tap('请选择交易方式')
    await view.tap('确认')
    await view.tap('保存')
    expect(t.sent('/zavro-coordination/organizeproducts/save').map((r) => r.json)).toEqual([
      expect.objectContaining({ organizeKey: 'org-1', modeCode: '2', modeName: '挂牌' }),
    ])
  })
})

describe('the price charts through their views', () => {
  it.each([
    ['/pages/index/priceData/zhishu/donglimei', '/zavro-coordination/priceindex/dlmPriceIndex'],
    ['/pages/index/priceData/myPrice', '/zavro-coordination/organizepriceindex/newestPriceIndex'],
  ])('%s: a series that did not come is said, and its retry line asks again', async (route, series) => {
    let answer = refusal('查询失败')
    t.gateway.on('GET /zavro-coordination/priceindex/treeCoalRegion', envelope([]))
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([]))
    t.gateway.on(`GET ${series}`, () => answer)
    const view = await t.mount(route)
    expect(view.shows('价格数据加载失败')).toBe(true)
    const asked = t.sent(series).length
    answer = envelope([])
    await view.tap('点击重试')
    expect(t.sent(series).length).toBeGreaterThan(asked)
    expect(view.shows('价格数据加载失败')).toBe(false)
  })
})
