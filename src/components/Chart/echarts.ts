// Only what the follow-up charts draw: bars and rings on a grid, with a legend, as SVG, with
// an accessible description. This module is loaded on first use of a chart.
import { init, use, type ECharts } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { AriaComponent, GridComponent, LegendComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([BarChart, PieChart, GridComponent, LegendComponent, AriaComponent, SVGRenderer])

export function createChart(el: HTMLElement, width: number, height: number): ECharts {
  return init(el, undefined, { renderer: 'svg', width, height })
}
