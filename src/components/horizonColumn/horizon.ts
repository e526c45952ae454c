// The horizontal bar chart's scale, ticks and bar widths.
import { text } from '@/common/text'

export interface CanvasColumn {
  /** The row names, in order. */
  categories: string[]
  /** The first series' `data` holds the row values as texts, in the same order. */
  series: { data: (string | number)[] }[]
  /** The bar colour, "#ff6740" when absent. */
  color?: string
  /** A text at the right end of the axis. */
  title?: string
}

export interface ChartRow {
  name: string
  /** The value as shown (without the suffix). */
  value: string
  /** Of the bar area, in percent (0 to 100). */
  width: number
  /** Counted from 1, in list order. */
  position: number
}

export interface Chart {
  rows: ChartRow[]
  ticks: string[]
  max: number
  suffix: '%' | ''
  color: string
  title: string
}

export const DEFAULT_BAR_COLOR = '#ff6740'

/**
 * The axis maximum: with n the largest value cut to a whole number, n + 10 - (n mod 10), the next
 * multiple of ten above it. No values, or a largest value below 0, give 10.
 */
export function axisMax(values: readonly number[]): number {
  const finite = values.filter((v) => Number.isFinite(v))
  if (!finite.length) return 10
  const largest = Math.max(...finite)
  if (largest < 0) return 10
  const n = Math.trunc(largest)
  return n + 10 - (n % 10)
}

/** 0, s, 2s, 3s, 4s (s a fifth of the maximum) and the maximum; all but 0 with the suffix. */
export function tickLabels(max: number, suffix: string): string[] {
  const step = max / 5
  return [0, 1, 2, 3, 4].map((k) => (k === 0 ? '0' : `${k * step}${suffix}`)).concat(`${max}${suffix}`)
}

/** A bar's width in percent: the value over the maximum to two decimals, halves going up; kept within 0 to 100. */
export function barWidth(value: number, max: number): number {
  if (!Number.isFinite(value) || !(max > 0)) return 0
  // in hundredths of the ratio, so 37 of 40 is exactly 92.5 and goes up to 93
  const hundredths = Math.floor((value * 100) / max + 0.5 + 1e-9)
  return Math.min(100, Math.max(0, hundredths))
}

/** The chart of an input: "%" mode when the first value is a text holding "%". */
export function buildChart(input: CanvasColumn): Chart {
  const raw = (input.series?.[0]?.data ?? []).map((v) => text(v))
  const percent = typeof input.series?.[0]?.data?.[0] === 'string' && raw[0].includes('%')
  const values = percent ? raw.map((v) => v.replace('%', '')) : raw
  const numbers = values.map((v) => Number(v))
  const max = axisMax(numbers)
  const names = input.categories ?? []
  return {
    rows: names.map((name, i) => ({ name: text(name), value: values[i] ?? '', width: barWidth(numbers[i], max), position: i + 1 })),
    ticks: tickLabels(max, percent ? '%' : ''),
    max,
    suffix: percent ? '%' : '',
    color: input.color || DEFAULT_BAR_COLOR,
    title: input.title ?? '',
  }
}
