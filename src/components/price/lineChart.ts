// The chart library behind PriceChart: draws the option records of common/priceChart.ts with uPlot
// (about a tenth of the bytes of the library the records are written for). It reads what the price
// pages give: one smooth line with its points over a category axis, a gradient area, a fixed y axis
// and, once a record has asked for it, the axis tooltip with a cross pointer. Loaded with import().
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import type { ChartOption } from '@/common/priceChart'

export interface LineChart {
  /** draws the record; a setting it lacks (the tooltip) stays as it was */
  setOption(option: ChartOption): void
  resize(): void
  dispose(): void
}

const AXIS = { stroke: '#6e7079', font: '12px sans-serif', ticks: { show: false } }
const SPLIT_LINE = { stroke: '#e0e6f1', width: 1 }

/** a CSS colour (#rgb, #rrggbb, rgb(), rgba()) with its alpha multiplied by `alpha` */
export function faded(color: string, alpha: number): string {
  let rgba: number[] | null = null
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1]
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
    rgba = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1)
  } else {
    const parts = /^rgba?\(([^)]*)\)$/.exec(color.replace(/\s+/g, ''))?.[1].split(',').map(Number)
    if (parts && parts.length >= 3) rgba = [parts[0], parts[1], parts[2], parts[3] ?? 1]
  }
  if (!rgba || rgba.some(Number.isNaN)) return color
  return `rgba(${rgba[0]}, ${rgba[1]}, ${rgba[2]}, ${+(rgba[3] * alpha).toFixed(3)})`
}

/** the category labels to write: every one, or every n-th when they would crowd the axis */
function labelStep(labels: string[], width: number): number {
  const widest = Math.max(0, ...labels.map((label) => label.length * 8 + 6))
  return Math.max(1, Math.ceil((labels.length * widest) / Math.max(1, width)))
}

function tooltipPlugin(labels: () => string[], name: () => string, color: () => string): uPlot.Plugin {
  const tip = document.createElement('div')
  tip.className = 'line-chart__tip'
  const place = (u: uPlot) => {
    const idx = u.cursor.idx
    const value = idx == null ? null : u.data[1][idx]
    if (idx == null || value == null) return void (tip.style.display = 'none')
    tip.replaceChildren()
    const head = document.createElement('div')
    head.textContent = labels()[idx] ?? ''
    const row = document.createElement('div')
    const dot = document.createElement('span')
    dot.className = 'line-chart__dot'
    dot.style.background = color()
    row.append(dot, `${name()}  ${value}`)
    tip.append(head, row)
    tip.style.display = 'block'
    // kept inside the chart, beside the pointer
    const left = u.cursor.left ?? 0
    const top = u.cursor.top ?? 0
    const x = left + 12 + tip.offsetWidth > u.over.clientWidth ? left - 12 - tip.offsetWidth : left + 12
    const y = Math.min(Math.max(0, top - tip.offsetHeight / 2), u.over.clientHeight - tip.offsetHeight)
    tip.style.transform = `translate(${Math.max(0, x)}px, ${Math.max(0, y)}px)`
  }
  return {
    hooks: {
      init: (u) => void u.over.appendChild(tip),
      setCursor: place,
    },
  }
}

export function init(box: HTMLElement): LineChart {
  let plot: uPlot | null = null
  let tooltip = false
  let current: ChartOption | null = null

  const size = () => ({ width: box.clientWidth, height: box.clientHeight || 240 })

  function build(option: ChartOption) {
    const series = option.series[0]
    const color = option.color[0]
    const labels = option.xAxis.data
    const { min, max, interval } = option.yAxis
    const { colorStops } = series.areaStyle.color
    const alpha = series.areaStyle.opacity
    const { top, right, bottom, left } = option.grid
    const opts: uPlot.Options = {
      ...size(),
      padding: [top, right, bottom, left],
      legend: { show: false },
      // the cross pointer follows the finger only when the tooltip is on
      cursor: tooltip
        ? {
            x: true,
            y: true,
            drag: { x: false, y: false },
            points: { size: series.symbolSize + 2, width: 2, fill: '#fff', stroke: color },
          }
        : { show: false },
      scales: {
        x: { time: false, range: (_u, lo, hi) => (lo === hi ? [lo - 0.5, hi + 0.5] : [lo, hi]) },
        y: { range: [min, max] },
      },
      axes: [
        {
          ...AXIS,
          grid: { show: false },
          size: 24,
          splits: () => labels.map((_, i) => i),
          values: (u, splits) => {
            const step = labelStep(labels, u.bbox.width / uPlot.pxRatio)
            return splits.map((i) => (i % step === 0 ? (labels[i] ?? '') : ''))
          },
        },
        {
          ...AXIS,
          grid: SPLIT_LINE,
          size: 40,
          values: (_u, splits) => splits.map(String),
          splits: () =>
            Array.from({ length: Math.floor((max - min) / interval) + 1 }, (_, i) => min + i * interval),
        },
      ],
      series: [
        {},
        {
          label: series.name,
          stroke: series.lineStyle.width > 0 ? color : 'transparent',
          width: series.lineStyle.width,
          paths: uPlot.paths.spline!(),
          points: { show: series.showSymbol, size: series.symbolSize, fill: '#fff', stroke: color, width: 2 },
          fill: (u) => {
            const gradient = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height)
            for (const stop of colorStops) gradient.addColorStop(stop.offset, faded(stop.color, alpha))
            return gradient
          },
        },
      ],
      plugins: tooltip
        ? [
            tooltipPlugin(
              () => labels,
              () => series.name,
              () => color,
            ),
          ]
        : [],
    }
    const data: uPlot.AlignedData = [labels.map((_, i) => i), series.data.map((v) => Number(v))]
    plot?.destroy()
    plot = new uPlot(opts, data, box)
  }

  return {
    setOption(option) {
      if (option.tooltip) tooltip = true
      current = option
      build(option)
    },
    resize() {
      if (plot && current) plot.setSize(size())
    },
    dispose() {
      plot?.destroy()
      plot = null
      current = null
    },
  }
}
