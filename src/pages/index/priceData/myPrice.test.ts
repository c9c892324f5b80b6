/*
 * Drives the own-price page without its view: opens it against a fake gateway, calls its handlers
 * and reads the chart options it builds. The set-up answers the card, region tree, trading modes
 * and price series, and a test replaces an answer when it needs another case. Filters are checked
 * through the query of the newest series request, since each change of a filter asks the series
 * again. Two charts are covered, the ten-point one in "option" and the half-year one in "option2",
 * chosen by changePri with 0 or 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const ROUTE = '/pages/index/priceData/myPrice'
const SERIES = '/zavro-coordination/organizepriceindex/newestPriceIndex'
const CARD = '/zavro-user/organize/detail/org-1'
const TREE = '/zavro-coordination/priceindex/treeCoalRegion'
const DICT = '/zavro-system/dict-biz/dictionary'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })

const COMPANY = {
  id: 'org-1',
  organizeName: '晋源煤业',
  organizeLogo: 'https://img.example.com/logo.png',
  verifyFettle: '2',
}
const MODES = [
  { dictKey: '1', dictValue: '竞价' },
  { dictKey: '2', dictValue: '挂牌' },
]

// Has to stand after the sign-in call above, which assigns the platform used here in its own hook.
beforeEach(() => {
  t.gateway.on(`GET ${CARD}`, envelope(COMPANY))
  t.gateway.on(
    `GET ${TREE}`,
    envelope([
      { regionCode: '14', regionName: '山西省', children: [{ regionCode: '1401', regionName: '太原市' }] },
    ]),
  )
  t.gateway.on(`GET ${DICT}`, envelope(MODES))
  // The second row has no price date, only an entry time, so the default data already covers the
  // fallback for the axis labels.
  t.gateway.on(
    `GET ${SERIES}`,
    envelope([
      { priceDate: '2024-05-06', currentPrice: 700 },
      { createTime: '2024-05-07 08:00:00', currentPrice: 710 },
    ]),
  )
})

async function open() {
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}

/**
 * Fails outright when no series has been asked yet, so call it only after the page is open.
 */
const last = () => t.sent(SERIES).at(-1)!.query

describe('my price page', () => {
  // The names are cut from the raw URL, so members with an empty value count too, and so does
  // their order. A parsed query could not show the order.
  it("sends every member of the own-price query, with the acting company's key", async () => {
    await open()
    const sent = t.sent(SERIES)[0]
    expect(
      sent.url
        .split('?')[1]
        .split('&')
        .map((p) => p.split('=')[0]),
    ).toEqual([
      'keyword',
      'organizeKey',
      'provinceCode',
      'scope',
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
      'modeCode',
      'modeName',
      'productSpecCode',
      'productSpecName',
      'productTypeCode',
      'productTypeName',
      'provinceName',
    ])
    expect(sent.query).toMatchObject({ organizeKey: 'org-1', scope: 'LAST_TEN', productTypeCode: '' })
  })

  it('shows the company card and offers the whole region tree and every trading mode', async () => {
    const page = await open()
    expect(t.sent(CARD)).toHaveLength(1)
    expect(page.data.card).toMatchObject({
      name: '晋源煤业',
      logo: 'https://img.example.com/logo.png',
      badge: '认证通过',
      badgeClass: 'verified',
    })
    // The server's code and name become value and text, the shape in which the chooser hands its
    // choices back.
    expect(page.data.chooser.regionTree).toEqual([
      { text: '山西省', value: '14', children: [{ text: '太原市', value: '1401' }] },
    ])
    expect(page.data.transactionModeOptions.map((o: any) => o.text)).toEqual(['竞价', '挂牌'])
    // the own chart asks no half-year series for its chooser
    expect(t.sent(SERIES)).toHaveLength(1)
  })

  // The code "9" stands for a state the page does not know: it gets an empty label and class, not
  // one of the known ones.
  it.each([
    ['0', '未认证', 'unverified'],
    ['1', '认证中', 'verifying'],
    ['3', '认证失败', 'failed'],
    ['9', '', ''],
  ])('labels the certification state %s as %j (%s)', async (state, badge, badgeClass) => {
    t.gateway.on(`GET ${CARD}`, envelope({ ...COMPANY, organizeLogo: '', verifyFettle: state }))
    const page = await open()
    expect(page.data.card).toMatchObject({ badge, badgeClass, logo: '' })
  })

  it('keeps the card it showed when the gateway refuses it, and says why', async () => {
    const page = await open()
    t.gateway.on(`GET ${CARD}`, refusal('企业不存在'))
    // Called directly to read the card a second time, now that the first reading has left a name
    // on the page that could be lost.
    await page.onShow()
    expect(t.toasts.at(-1)).toMatchObject({ title: '企业不存在', icon: 'none', duration: 3000 })
    expect(page.data.card.name).toBe('晋源煤业')
  })

  it('draws ten points by price date, or the entry date of a row without one', async () => {
    const page = await open()
    // Only the day is shown: 2024-05-06 gives "06", and the entry time 2024-05-07 08:00:00 gives
    // "07".
    expect(page.data.option.xAxis.data).toEqual(['06', '07'])
    expect(page.data.option.series[0].data).toEqual([700, 710])
  })

  // One point alone makes no line, so its symbol has to be shown; from two points on the symbol is
  // off again.
  it.each([
    ['ten-point', 0, 'option'],
    ['half-year', 1, 'option2'],
  ] as const)('marks a single published price in the %s chart, and only then', async (_, mode, key) => {
    t.gateway.on(`GET ${SERIES}`, envelope([{ priceDate: '2024-05-06', currentPrice: 700 }]))
    const page = await open()
    // The page opens on the ten-point chart, so only the half-year case needs a switch first.
    if (mode === 1) await page.changePri(1)
    // The ten-point chart keeps the price as the number 700, while the half-year chart holds a
    // mean written with two decimals, "700.00".
    expect(page.data[key].series[0]).toMatchObject({ data: [mode === 0 ? 700 : '700.00'], showSymbol: true })
    // The two rows lie in different months on purpose. Within one month they would merge into a
    // single half-year mean, and the symbol would stay on.
    t.gateway.on(
      `GET ${SERIES}`,
      envelope([
        { priceDate: '2024-05-06', currentPrice: 700 },
        { priceDate: '2024-06-07', currentPrice: 710 },
      ]),
    )
    await page.changePri(mode)
    expect(page.data[key].series[0].showSymbol).toBe(false)
  })

  it('draws half-year means labelled by the month alone', async () => {
    const page = await open()
    t.gateway.on(
      `GET ${SERIES}`,
      envelope([
        { priceDate: '2024-03-01', currentPrice: 600 },
        { priceDate: '2024-03-02', currentPrice: 601 },
      ]),
    )
    await page.changePri(1)
    expect(last().scope).toBe('LAST_HALF_YEAR')
    expect(page.data.drawn).toBe('option2')
    expect(page.data.option2.xAxis.data).toEqual(['03'])
    // Both March rows fall into one point: (600 + 601) / 2 = 600.5, written as "600.50".
    expect(page.data.option2.series[0].data).toEqual(['600.50'])
  })

  it('sets product codes only, emptying the spec for a type without specs and both on a clear', async () => {
    const page = await open()
    await page.onchange([
      { text: '动力煤', value: '5273-101' },
      { text: '4500', value: '5273-101-1002' },
    ])
    // The type's name stays empty although the choice carried the text, because the query filters
    // by codes.
    expect(last()).toMatchObject({
      productTypeCode: '5273-101',
      productSpecCode: '5273-101-1002',
      productTypeName: '',
    })
    // This choice has one level only. The spec of the earlier choice must be emptied, or the query
    // would join type 5273-103 with a spec of 5273-101.
    await page.onchange([{ text: '无烟煤', value: '5273-103' }])
    expect(last()).toMatchObject({ productTypeCode: '5273-103', productSpecCode: '' })
    await page.onchange([])
    expect(last()).toMatchObject({ productTypeCode: '', productSpecCode: '' })
  })

  it('sets and clears the trading mode and the region', async () => {
    const page = await open()
    await page.change({ text: '挂牌', value: '2' })
    expect(last().modeCode).toBe('2')
    // The mode is cleared with null, whereas the region and product cascades are cleared with an
    // empty list.
    await page.change(null)
    expect(last().modeCode).toBe('')
    await page.onchangeMode([
      { text: '山西省', value: '14' },
      { text: '太原市', value: '1401' },
    ])
    expect(last()).toMatchObject({ provinceCode: '14', cityCode: '1401' })
    await page.onchangeMode([])
    expect(last()).toMatchObject({ provinceCode: '', cityCode: '', districtCode: '' })
  })

  it('opens its three tiles and keeps its filters when the user comes back', async () => {
    const page = await open()
    await page.onchange([{ text: '无烟煤', value: '5273-103' }])
    await page.changePri(1)
    await page.open('/pages/index/priceData/productManager')
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/priceData/productManager')
    // Counted while the other page is on top, so the single extra request below belongs to the
    // return.
    const asked = t.sent(SERIES).length
    await t.back()
    await t.settle()
    expect(t.sent(SERIES)).toHaveLength(asked + 1)
    // The return must repeat the last query, not the one the page began with: both the product and
    // the half-year range survive.
    expect(last()).toMatchObject({ productTypeCode: '5273-103', scope: 'LAST_HALF_YEAR' })
    expect(page.tiles.map((x: any) => x.route)).toEqual([
      '/pages/index/priceData/productManager',
      '/pages/index/priceData/pricePublic',
      '/pages/index/priceData/priceQuery',
    ])
  })

  it('clears the chart on an empty series and keeps it when no answer comes', async () => {
    const page = await open()
    // The page already shows two points here, so the test can tell a chart that was kept from one
    // that was never filled.
    t.gateway.on(`GET ${SERIES}`, { fail: 'request:fail' })
    await page.changePri(0)
    expect(page.data.option.xAxis.data).toEqual(['06', '07'])
    expect(page.data.failed).toBe(true)
    // An empty answer is a real result and clears the chart and the failed flag, unlike the
    // missing answer above, which leaves the old points in place.
    t.gateway.on(`GET ${SERIES}`, envelope([]))
    await page.changePri(0)
    expect(page.data.option.xAxis.data).toEqual([])
    expect(page.data.failed).toBe(false)
  })
})
