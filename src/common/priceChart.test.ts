/*
 * Exercises the chart record through its whole life: built empty by look and mode, filled with ten
 * points or monthly means, then cleared. The drawing functions change the record they are given,
 * so the tests draw first and then read the axis labels and series values back from the same
 * object. Rows are plain records, and the caller supplies the date reader or the month labelling,
 * which is how one drawing function serves different pages.
 */
import { describe, expect, it } from 'vitest'
import type { PriceIndexRow } from '@/types/coordination'
import { chartOption, clearChart, drawMonthlyMeans, drawTenPoints, monthLabelOf } from './priceChart'

const day = (row: PriceIndexRow) => row.priceDate ?? ''
/**
 * Leaving out the second argument makes a row with no price, which still counts as a 0 wherever
 * the row has a date.
 */
const at = (priceDate: string | undefined, currentPrice?: number | string): PriceIndexRow => ({
  priceDate,
  currentPrice,
})

// ten daily prices from 2024-05-20, as an index series answers them
const TEN = Array.from({ length: 10 }, (_, i) => at(`2024-05-${20 + i}`, 800 + i * 5))

describe('price chart options', () => {
  it('starts each mode empty with the fixed axes and its look', () => {
    const ten = chartOption('index', 0, '近十日价格')
    const half = chartOption('index', 1, '近半年价格')
    expect(ten.yAxis).toEqual({ type: 'value', min: 0, max: 2000, interval: 500 })
    expect(ten.xAxis).toEqual({ type: 'category', boundaryGap: false, data: [] })
    expect(ten.series[0]).toMatchObject({
      name: '近十日价格',
      type: 'line',
      smooth: true,
      symbolSize: 6,
      data: [],
    })
    expect(ten.tooltip).toEqual({ trigger: 'axis', confine: true, axisPointer: { type: 'cross' } })
    expect(ten.color).toEqual(['#5470c6'])
    expect(half.color).toEqual(['#fac858'])
    // Only the ten-point mode gets a tooltip; the key is never set for the half-year mode.
    expect(half.tooltip).toBeUndefined()
    expect(half.series[0].areaStyle.color.colorStops.map((s) => s.color)).toEqual([
      'rgba(250, 200, 88, 0.4)',
      'rgba(250, 200, 88, 0.1)',
    ])
    const own = chartOption('own', 0, '近十日价格')
    expect(own.series[0]).toMatchObject({
      lineStyle: { width: 0 },
      showSymbol: false,
      areaStyle: { opacity: 0.8 },
    })
    expect(own.color).toEqual(['#80FFA5'])
  })

  it('draws ten points against the days of the month, in the answer order', () => {
    const option = chartOption('index', 0, '近十日价格')
    // `reverse` works in place, so it is given a copy: TEN is shared with the clearing test. The
    // falling labels show that nothing sorts the rows by date.
    drawTenPoints(option, [...TEN].reverse(), day)
    expect(option.xAxis.data).toEqual(['29', '28', '27', '26', '25', '24', '23', '22', '21', '20'])
    expect(option.series[0].data).toEqual([845, 840, 835, 830, 825, 820, 815, 810, 805, 800])
  })

  it('keeps the leading zero of a day, leaves out undated rows and draws a missing price as 0', () => {
    const option = chartOption('index', 0, '近十次价格')
    // Both undated rows drop their label and their price together, so the two arrays stay the same
    // length and each price keeps its own day. The dated row without a price stays, as 0.
    drawTenPoints(option, [at('2024-06-07', '812.5'), at(undefined, 900), at('', 901), at('2024-06-08')], day)
    expect(option.xAxis.data).toEqual(['07', '08'])
    expect(option.series[0].data).toEqual([812.5, 0])
  })

  it('reads the day of another date field when the page says so', () => {
    const option = chartOption('index', 0, '近十次价格')
    // This row has no `priceDate`, so the `day` reader would skip it. Characters 9-10 of
    // "2024-06-09 10:11:12" are "09", and the time after them does no harm.
    drawTenPoints(option, [{ createTime: '2024-06-09 10:11:12', currentPrice: 7 }], (r) => r.createTime ?? '')
    expect(option.xAxis.data).toEqual(['09'])
  })

  it('draws monthly means in first-met order, exact to two decimals, a missing price counting as 0', () => {
    const option = chartOption('index', 1, '近半年价格')
    const rows = [
      at('2024-04-01', 800),
      at('2024-03-01', '812.25'),
      at('2024-04-02', 801),
      at('2024-03-02', '812.50'),
      at('2024-03-03'),
      at(undefined, 5000),
      // the year is not looked at
      at('2023-04-30', 802),
    ]
    expect(drawMonthlyMeans(option, rows, monthLabelOf('index'))).toBe(true)
    expect(option.xAxis.data).toEqual(['04月', '03月'])
    // (812.25 + 812.50 + 0) / 3 = 541.5833… ; (800 + 801 + 802) / 3 = 801
    expect(option.series[0].data).toEqual(['801.00', '541.58'])
  })

  it('rounds a mean half-up as a decimal, not as a binary float', () => {
    const option = chartOption('index', 1, '近半年价格')
    // The sum is 2.01 and the mean exactly 1.005, which rounds half-up to "1.01". Binary floats
    // hold 1.005 slightly too low, so `toFixed(2)` on a number would give "1.00".
    drawMonthlyMeans(option, [at('2024-01-01', '1.005'), at('2024-01-02', '1.005')], monthLabelOf('index'))
    expect(option.series[0].data).toEqual(['1.01'])
  })

  it('labels the own-price months with the month alone', () => {
    const option = chartOption('own', 1, '近半年价格')
    drawMonthlyMeans(option, [at('2024-03-01', 1)], monthLabelOf('own'))
    expect(option.xAxis.data).toEqual(['03'])
  })

  it('leaves the record as it was when no row has a date', () => {
    const option = chartOption('index', 1, '近半年价格')
    // A first successful draw puts known values in the record; without it, an untouched record and
    // a wrongly emptied one would look the same.
    drawMonthlyMeans(option, [at('2024-03-01', 600)], monthLabelOf('index'))
    expect(drawMonthlyMeans(option, [at(undefined, 1), at('', 2)], monthLabelOf('index'))).toBe(false)
    expect(option.xAxis.data).toEqual(['03月'])
    expect(option.series[0].data).toEqual(['600.00'])
  })

  it('clears to axes without a line', () => {
    const option = chartOption('index', 0, '近十日价格')
    drawTenPoints(option, TEN, day)
    clearChart(option)
    expect(option.xAxis.data).toEqual([])
    expect(option.series[0].data).toEqual([])
    expect(option.yAxis.max).toBe(2000)
  })
})
