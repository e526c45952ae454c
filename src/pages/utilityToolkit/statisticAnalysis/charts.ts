// The dashboard's figures as plain data, drawn over the configured committees: rings, trend lines
// and grouped columns, and the chart options that draw them.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { ChartTable } from '@/components/Chart/table'
import type { StatRow, YearEntry } from './api'

export interface Series {
  name: string
  data: number[]
}

export interface ChartData {
  categories: string[]
  series: Series[]
}

export interface RingData {
  slices: { name: string; value: number }[]
}

/** A row's figure: a number, or 0 when it is missing or no number. */
const figureOf = (row: StatRow | undefined, field: string) => {
  const v = Number(row?.[field])
  return row && row[field] !== null && row[field] !== '' && Number.isFinite(v) ? v : 0
}

/** The row of a committee: its name exactly equal to the configured one. */
const rowOf = (rows: StatRow[], name: string) => rows.find((r) => text(r.name) === name)

/** One slice per committee, in the configured order; 0 for a committee the answer lacks. */
export function ring(committees: readonly string[], answer: unknown, field: string): RingData {
  const rows = recordsOf<StatRow>(answer)
  return { slices: committees.map((name) => ({ name, value: figureOf(rowOf(rows, name), field) })) }
}

/** The years of the answer (empty entries left out) and one line per committee. */
export function trend(committees: readonly string[], answer: unknown, field: string): ChartData {
  const years = recordsOf<YearEntry>(answer)
  return {
    categories: years.map((y) => text(y.year)),
    series: committees.map((name) => ({ name, data: years.map((y) => figureOf(rowOf(recordsOf<StatRow>(y.val), name), field)) })),
  }
}

/** The committees as categories, one series per field; rows found by name, whatever their order. */
export function columns(committees: readonly string[], answer: unknown, fields: readonly (readonly [string, string])[]): ChartData {
  const rows = recordsOf<StatRow>(answer)
  return {
    categories: [...committees],
    series: fields.map(([name, field]) => ({ name, data: committees.map((c) => figureOf(rowOf(rows, c), field)) })),
  }
}

/** The dues ring of one year: that year's entry of the dues trend, or an empty ring when the year is absent. */
export function yearRing(committees: readonly string[], answer: unknown, year: number, field: string): RingData {
  const entry = recordsOf<YearEntry>(answer).find((e) => text(e.year) === String(year))
  return entry ? ring(committees, entry.val, field) : { slices: [] }
}

/** Fifty years, the current one first. */
export function yearList(now: Date = new Date()): { text: string; value: string }[] {
  const y = now.getFullYear()
  return Array.from({ length: 50 }, (_, i) => ({ text: `${y - i}年`, value: String(y - i) }))
}

export const MEETING_SERIES = [['党员大会次数', 'dwh'], ['党支部委员会次数', 'dzhh'], ['党小组会次数', 'dxzh'], ['党课次数', 'dk']] as const
export const LIFE_SERIES = [['民主评议次数', 'mzpy'], ['组织生活会次数', 'zzsh']] as const
export const PARTY_DAY_SERIES = [['', 'ztdr']] as const

const LEGEND_FONT = 10
const PALETTE = ['#ee1c25', '#f08200', '#f7b500', '#3fb27f', '#1e88e5', '#8e44ad', '#c2185b', '#00897b', '#6d4c41', '#546e7a']

export function ringOption(d: RingData): Record<string, unknown> {
  return {
    color: PALETTE,
    animation: false,
    // the figures are read out from the chart's own table
    aria: { enabled: false },
    legend: { orient: 'vertical', left: 0, top: 'middle', itemGap: 2, itemWidth: 10, itemHeight: 10, textStyle: { fontSize: LEGEND_FONT, lineHeight: 20 } },
    series: [
      {
        type: 'pie',
        // ring width 60
        radius: [36, 96],
        center: ['64%', '50%'],
        itemStyle: { borderColor: '#fff', borderWidth: 3 },
        label: { show: true, position: 'inside', formatter: (p: { value?: number }) => (p.value ? String(p.value) : ''), fontSize: 10, color: '#fff' },
        emphasis: { scale: true, scaleSize: 10 },
        data: d.slices,
      },
    ],
  }
}

export function lineOption(d: ChartData): Record<string, unknown> {
  return {
    color: PALETTE,
    animation: false,
    // the figures are read out from the chart's own table
    aria: { enabled: false },
    grid: { left: 36, right: 12, top: 16, bottom: 80 },
    legend: { bottom: 0, itemWidth: 12, itemHeight: 8, textStyle: { fontSize: LEGEND_FONT } },
    xAxis: { type: 'category', data: d.categories, boundaryGap: false, splitLine: { show: false } },
    yAxis: { type: 'value', min: 0, splitLine: { show: true, lineStyle: { type: 'dashed' } } },
    series: d.series.map((s) => ({ type: 'line', name: s.name, data: s.data, smooth: false, lineStyle: { width: 2 }, showSymbol: false })),
  }
}

/** Grouped columns, four categories in view and the rest by a sideways swipe. */
export function columnOption(d: ChartData, legend = true): Record<string, unknown> {
  return {
    color: PALETTE,
    animation: false,
    // the figures are read out from the chart's own table
    aria: { enabled: false },
    grid: { left: 36, right: 12, top: legend ? 44 : 16, bottom: 40 },
    legend: legend ? { top: 0, itemWidth: 12, itemHeight: 8, textStyle: { fontSize: LEGEND_FONT } } : { show: false },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 3, zoomLock: true, moveOnMouseMove: true, moveOnMouseWheel: true }],
    xAxis: { type: 'category', data: d.categories, axisLabel: { rotate: 20, fontSize: 10, interval: 0 } },
    yAxis: { type: 'value', min: 0, splitLine: { lineStyle: { type: 'dashed' } } },
    // columns 30 wide where four groups of them fit, narrower where they would not
    series: d.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barMaxWidth: 30 })),
  }
}

/** The figures of a chart as a table: a row per category (or slice). */
export function chartTable(d: ChartData | RingData): ChartTable {
  if ('slices' in d) return { head: ['名称', '数值'], rows: d.slices.map((s) => [s.name, s.value]) }
  return { head: ['', ...d.series.map((s) => s.name)], rows: d.categories.map((c, i) => [c, ...d.series.map((s) => s.data[i] ?? 0)]) }
}
