// My prices: the acting company's card, the tiles to its products, publishing and query, and the
// chart of its own price series filtered by product, region and trading mode.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { priceIndex } from '@/api/general'
import type { RangeOption } from '@/api/types/common'
import type { OwnPriceQuery, PriceIndexRow } from '@/api/types/coordination'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { regionOfPath, type ModeOption } from '@/common/coalRegion'
import {
  HALF_YEAR_NAME,
  SCOPES,
  chartOption,
  clearChart,
  drawMonthlyMeans,
  drawTenPoints,
  monthLabelOf,
  type ChartMode,
} from '@/common/priceChart'
import { PRODUCT_TYPE_TREE, copyNodes, productOfPath } from '@/common/productTree'
import { createCompanyCard } from '@/composables/priceCompanyCard'
import { latestOnly } from '@/composables/latest'
import { createRegionChooser, loadAllModes } from '@/composables/regionChooser'
import { usePageNav } from '@/composables/pageLife'
import type { PagePath } from '@/common/pageTable'
import { stringOf } from '@/common/text'

export const TILES = [
  { text: '产品管理', route: '/pages/index/priceData/productManager', icon: 'apps-o' },
  { text: '价格发布', route: '/pages/index/priceData/pricePublic', icon: 'edit' },
  { text: '价格查询', route: '/pages/index/priceData/priceQuery', icon: 'search' },
] as const

export default definePage(() => {
  const card = createCompanyCard()
  const chooser = createRegionChooser({ whole: true })
  const latest = latestOnly()
  const nav = usePageNav()

  // every member goes in the query string, empty ones too
  const queryParams: Required<OwnPriceQuery> = reactive({
    keyword: '',
    organizeKey: '',
    provinceCode: '',
    scope: SCOPES[0],
    cityCode: '',
    cityName: '',
    districtCode: '',
    districtName: '',
    modeCode: '',
    modeName: '',
    productSpecCode: '',
    productSpecName: '',
    productTypeCode: '',
    productTypeName: '',
    provinceName: '',
  })

  const data = reactive({
    card,
    current: 0 as ChartMode,
    queryParams,
    dataTree: copyNodes(PRODUCT_TYPE_TREE),
    chooser,
    transactionModeOptions: [] as ModeOption[],
    option: chartOption('own', 0, '近十日价格'),
    option2: chartOption('own', 1, HALF_YEAR_NAME),
    drawn: 'option' as 'option' | 'option2',
    failed: false,
  })

  function draw(rows: PriceIndexRow[]) {
    const mode = data.current
    const option = mode === 0 ? data.option : data.option2
    if (!rows.length) clearChart(option)
    else if (mode === 0)
      drawTenPoints(option, rows, (row) => stringOf(row.priceDate) || stringOf(row.createTime))
    else if (!drawMonthlyMeans(option, rows, monthLabelOf('own'))) return
    data.drawn = mode === 0 ? 'option' : 'option2'
  }

  async function getPriceIndexs() {
    queryParams.organizeKey = card.key
    const isLatest = latest.begin()
    const r = await ask(priceIndex(plainCopy(queryParams)), '价格数据加载失败')
    if (!isLatest()) return
    data.failed = !r.ok
    // no answer: the chart stays as it was
    if (!r.answered) return
    draw(Array.isArray(r.data) ? r.data : [])
  }

  return {
    data,
    tiles: TILES,

    onLoad() {
      void chooser.load()
      // a background load: a failure leaves the picker without options
      void loadAllModes().then((modes) => (data.transactionModeOptions = modes))
    },

    onShow() {
      // the card reads the session first, so the series goes out with the acting company's key
      const cardLoad = card.refresh()
      return Promise.all([cardLoad, getPriceIndexs()])
    },

    retry: getPriceIndexs,

    open(route: PagePath) {
      return nav.navigateTo(route)
    },

    /** product filter: type and spec codes only; an empty path empties both */
    onchange(path: readonly RangeOption[]) {
      const product = productOfPath(path)
      queryParams.productTypeCode = product?.productTypeCode ?? ''
      queryParams.productSpecCode = product?.productSpecCode ?? ''
      return getPriceIndexs()
    },

    onchangeMode(path: readonly RangeOption[]) {
      Object.assign(queryParams, regionOfPath(path))
      return getPriceIndexs()
    },

    change(option: RangeOption | null) {
      queryParams.modeCode = option?.value ?? ''
      return getPriceIndexs()
    },

    changePri(mode: ChartMode) {
      data.current = mode
      queryParams.scope = SCOPES[mode]
      return getPriceIndexs()
    },
  }
})
