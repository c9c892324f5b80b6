// What the price chart draws, as plain option records: built and filled here, handed whole to the
// chart component, which only draws them. Nothing here touches the chart library at run time.
import type { PriceIndexRow } from '@/types/coordination'
import { money, moneyText, plus } from './money'
import { stringOf } from './text'

/** The looks of the chart: the index pages', and the own-price page's filled area. */
export type ChartLook = 'index' | 'own'

/** 0 the last ten prices, 1 the monthly means of the half year */
export type ChartMode = 0 | 1

export const SCOPES = ['LAST_TEN', 'LAST_HALF_YEAR'] as const
export type Scope = (typeof SCOPES)[number]

export const HALF_YEAR_NAME = '近半年价格'

interface Gradient {
  type: 'linear'
  x: 0
  y: 0
  x2: 0
  y2: 1
  colorStops: { offset: number; color: string }[]
}

export type ChartOption = {
  color: string[]
  tooltip?: { trigger: 'axis'; confine: true; axisPointer: { type: 'cross' } }
  // labels stay inside the canvas by the grid's outer bounds (the chart library's default)
  grid: { left: number; right: number; top: number; bottom: number }
  xAxis: { type: 'category'; boundaryGap: false; data: string[] }
  yAxis: { type: 'value'; min: 0; max: 2000; interval: 500 }
  series: {
    name: string
    type: 'line'
    smooth: true
    lineStyle: { width: number }
    showSymbol: boolean
    symbolSize: number
    areaStyle: { opacity: number; color: Gradient }
    /** prices as numbers, monthly means as two-decimal texts */
    data: (number | string)[]
  }[]
}

const gradient = (top: string, bottom: string): Gradient => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ],
})

const LOOKS = {
  index: [
    { color: '#5470c6', top: 'rgba(84, 112, 198, 0.4)', bottom: 'rgba(84, 112, 198, 0.1)' },
    { color: '#fac858', top: 'rgba(250, 200, 88, 0.4)', bottom: 'rgba(250, 200, 88, 0.1)' },
  ],
  own: [
    { color: '#80FFA5', top: 'rgb(1, 191, 236)', bottom: 'rgb(1, 191, 236)' },
    { color: '#80FFA5', top: 'rgb(1, 191, 236)', bottom: 'rgb(1, 191, 236)' },
  ],
} as const

/**
 * A mode's record, empty: no sample points, so nothing that looks like a price is drawn before
 * the first answer (or after a failed one).
 */
export function chartOption(look: ChartLook, mode: ChartMode, seriesName: string): ChartOption {
  const { color, top, bottom } = LOOKS[look][mode]
  const option: ChartOption = {
    color: [color],
    grid: { left: 8, right: 16, top: 16, bottom: 8 },
    xAxis: { type: 'category', boundaryGap: false, data: [] },
    yAxis: { type: 'value', min: 0, max: 2000, interval: 500 },
    series: [
      {
        name: seriesName,
        type: 'line',
        smooth: true,
        lineStyle: { width: look === 'own' ? 0 : 3 },
        showSymbol: look !== 'own',
        symbolSize: 6,
        areaStyle: { opacity: look === 'own' ? 0.8 : 0.2, color: gradient(top, bottom) },
        data: [],
      },
    ],
  }
  if (mode === 0) option.tooltip = { trigger: 'axis', confine: true, axisPointer: { type: 'cross' } }
  return option
}

/** A price as a number for the line; 0 when it is empty, absent or not a number. */
export const priceValue = (value: unknown): number => {
  const amount = money(typeof value === 'number' || typeof value === 'string' ? value : null)
  return amount ? Number(amount) : 0
}

function fill(option: ChartOption, labels: string[], values: (number | string)[]) {
  option.xAxis.data = labels
  const series = option.series[0]
  series.data = values
  // with no line and no marks a lone price would draw nothing at all: it gets its mark
  if (series.lineStyle.width === 0) series.showSymbol = values.length === 1
}

/**
 * Ten-point mode: every row with a date, in the answer's order, as (day of month, price);
 * the day is characters 9-10 of the date as written ("07").
 */
export function drawTenPoints(
  option: ChartOption,
  rows: readonly PriceIndexRow[],
  dateOf: (row: PriceIndexRow) => string,
): void {
  const labels: string[] = []
  const values: number[] = []
  for (const row of rows) {
    const date = dateOf(row)
    if (!date) continue
    labels.push(date.slice(8, 10))
    values.push(priceValue(row.currentPrice))
  }
  fill(option, labels, values)
}

/**
 * Half-year mode: the mean price of each month (characters 6-7 of `priceDate`), months in the
 * order first met, the year not looked at; a row without a price counts as 0. Means are exact
 * decimals rounded half-up to two places. Answers false, drawing nothing, when no row has a date.
 */
export function drawMonthlyMeans(
  option: ChartOption,
  rows: readonly PriceIndexRow[],
  monthLabel: (month: string) => string,
): boolean {
  const months = new Map<string, { sum: ReturnType<typeof plus>; count: number }>()
  for (const row of rows) {
    const date = stringOf(row.priceDate)
    if (!date) continue
    const month = date.slice(5, 7)
    const entry = months.get(month) ?? { sum: plus(), count: 0 }
    entry.sum = plus(entry.sum, priceValue(row.currentPrice))
    entry.count++
    months.set(month, entry)
  }
  if (!months.size) return false
  const labels = [...months.keys()].map(monthLabel)
  const values = [...months.values()].map(({ sum, count }) => moneyText(sum.div(count)))
  fill(option, labels, values)
  return true
}

/** An answer without rows: axes and no line. */
export function clearChart(option: ChartOption): void {
  fill(option, [], [])
}

/** "03" → "03月" on the index pages; the own-price page shows the month alone. */
export const monthLabelOf = (look: ChartLook) => (month: string) => (look === 'own' ? month : `${month}月`)
