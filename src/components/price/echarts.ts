// The chart library, only the parts the price chart draws: a line over a category axis on a grid,
// the axis tooltip, the canvas renderer. Loaded with import() by the chart, never at start.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

export { init }
