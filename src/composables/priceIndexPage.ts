// The model shared by the eight price index pages: spec (and type) tabs, trading-mode chips, the
// coal region chooser, the chart in two modes and the series table paged on the device. Each page
// is this model with its own row of `IndexPageConfig`.
import { computed, reactive } from 'vue'
import type { RangeOption } from '@/api/types/common'
import type { PriceIndexQuery, PriceIndexRow } from '@/api/types/coordination'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { regionOfPath } from '@/common/coalRegion'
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
import {
  CHEMICAL,
  COKING,
  THERMAL,
  copyNodes,
  specTabs,
  typeNode,
  type ProductNode,
} from '@/common/productTree'
import { TABLE_PAGE_SIZE, pageRows, paginationLine } from '@/common/tablePaging'
import { latestOnly } from './latest'
import { createRegionChooser } from './regionChooser'
import { stringOf } from '@/common/text'

type SeriesCall = (query: PriceIndexQuery) => Promise<unknown>

/** Where a typed page keeps its type and spec filters. */
export interface TypeFilter {
  /** the query field a type tap sets */
  typeField: 'keyword' | 'productTypeName'
  /** what of the type tab it sets: its code or its name */
  typeBy: 'value' | 'text'
  /** the query field a spec tap sets */
  specField: 'keyword' | 'productSpecCode'
  /** the type row above the spec row with a label, below it without, or in a strip under the bar */
  place: 'above' | 'below' | 'strip'
}

export interface IndexPageConfig {
  title: string
  series: SeriesCall
  /** the spec tabs of a page without a type row */
  tabs?: readonly ProductNode[]
  /** the type row of a typed page */
  types?: TypeFilter
  chips: boolean
  region: 'filtered' | 'whole'
  tenName: '近十日价格' | '近十次价格'
  tenDate: 'priceDate' | 'createTime'
}

/** The three types of a typed page's row. */
export const TYPE_TABS: readonly ProductNode[] = [THERMAL, COKING, CHEMICAL].map((code) => {
  const node = typeNode(code)!
  return { text: node.text, value: node.value }
})

export function createIndexPage(config: IndexPageConfig) {
  const typed = config.types
  const chooser = createRegionChooser({
    whole: config.region === 'whole',
    series: config.series,
    chips: config.chips,
  })
  const latest = latestOnly()

  const queryParams: PriceIndexQuery = reactive(
    typed ? { scope: SCOPES[0], keyword: '' } : { scope: SCOPES[0], productSpecCode: '' },
  )

  const data = reactive({
    title: config.title,
    chips: config.chips,
    typePlace: typed?.place ?? null,
    typeT: typed ? copyNodes(TYPE_TABS) : [],
    currentIndexType: 0,
    tabbar: typed ? specTabs(THERMAL) : copyNodes(config.tabs ?? []),
    currentIndex: 0,
    isShow: false,
    currentIndexPopup: 0,
    chooser,
    number: 0 as ChartMode,
    queryParams,
    tableData: [] as PriceIndexRow[],
    total: 0,
    /** the table's page, from 1 */
    current: 1,
    pageSize: TABLE_PAGE_SIZE,
    option: chartOption('index', 0, config.tenName),
    option2: chartOption('index', 1, HALF_YEAR_NAME),
    /** which record the chart shows: the one last drawn */
    drawn: 'option' as 'option' | 'option2',
    /** the last series request got no usable answer */
    failed: false,
    /** a series answer has come (tells an empty table from one not loaded yet) */
    loaded: false,
  })

  /** the rows of the table's page and the line under its pagination */
  const table = reactive({
    rows: computed(() => pageRows(data.tableData, data.current)),
    line: computed(() => paginationLine(data.current, data.total)),
  })

  function draw(rows: PriceIndexRow[]) {
    const mode = data.number
    const option = mode === 0 ? data.option : data.option2
    const key = mode === 0 ? 'option' : 'option2'
    if (!rows.length) {
      clearChart(option)
    } else if (mode === 0) {
      drawTenPoints(option, rows, (row) => stringOf(row[config.tenDate]))
    } else if (!drawMonthlyMeans(option, rows, monthLabelOf('index'))) {
      // no row has a date: the chart keeps what it shows
      return
    }
    data.drawn = key
  }

  async function loadSeries() {
    const isLatest = latest.begin()
    const r = await ask(
      config.series(plainCopy(queryParams)) as Promise<{ data: { data: unknown } }>,
      '价格数据加载失败',
    )
    if (!isLatest()) return
    // no answer: the table and the chart stay as they were
    if (!r.answered) {
      data.failed = true
      return
    }
    data.failed = !r.ok
    const rows = Array.isArray(r.data) ? (r.data as PriceIndexRow[]) : []
    data.tableData = rows
    data.total = rows.length
    data.loaded = true
    draw(rows)
  }

  const query = queryParams as Record<string, string | undefined>

  return {
    data,
    table,

    onLoad() {
      // beside the first series request, not before it
      void chooser.load()
    },

    onShow: loadSeries,

    retry: loadSeries,

    changeTab(position: number) {
      const tab = data.tabbar[position]
      if (!tab) return
      data.currentIndex = position
      if (config.chips) data.isShow = true
      query[typed?.specField ?? 'productSpecCode'] = tab.value
      return loadSeries()
    },

    changeType(position: number) {
      const tab = data.typeT[position]
      if (!typed || !tab) return
      data.currentIndexType = position
      data.tabbar = specTabs(tab.value)
      query[typed.typeField] = tab[typed.typeBy]
      // a spec of the type before does not stay in the filter beside the new type
      if (typed.specField !== typed.typeField && query[typed.specField] !== undefined) {
        query[typed.specField] = ''
      }
      return loadSeries()
    },

    changePopup(position: number) {
      const chip = chooser.transactionModeOptions[position]
      if (!chip) return
      data.currentIndexPopup = position
      queryParams.modeCode = chip.value
      return loadSeries()
    },

    changePri(mode: ChartMode) {
      data.number = mode
      queryParams.scope = SCOPES[mode]
      return loadSeries()
    },

    /** the table's page; nothing is asked */
    change(page: number) {
      data.current = page
    },

    onchangeMode(path: readonly RangeOption[]) {
      Object.assign(queryParams, regionOfPath(path))
      return loadSeries()
    },
  }
}

export type IndexPageModel = ReturnType<typeof createIndexPage>
