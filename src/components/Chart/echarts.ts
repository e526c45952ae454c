// Only what the app's charts draw: bars, lines and rings on a grid, with a legend and sideways
// scrolling by touch, as SVG, with an accessible description. This module is loaded on first use
// of a chart.
import { init, use, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { AriaComponent, DataZoomInsideComponent, GridComponent, LegendComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, DataZoomInsideComponent, AriaComponent, SVGRenderer])

export function createChart(el: HTMLElement, width: number, height: number): ECharts {
  return init(el, undefined, { renderer: 'svg', width, height })
}
