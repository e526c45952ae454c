// The rules of organisational life: the fulfilment phrase of a box, the month boards and the
// data of the follow-up charts. Plain functions; the chart pages only draw what they give.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'

export interface RuleSituationRecord {
  meetingName?: string
  /** "1" monthly, "2" quarterly, any other yearly */
  implementType?: string
  /** "0" not carried out, "1" carried out */
  isFinish?: string
  count?: number | null
  unFinishDesc?: string
  /** "1" a status board, "2" a count chart */
  countType?: string
  meetingType?: string
  [key: string]: unknown
}

export interface SituationInfoEntry {
  dateType?: number
  status?: number
  count?: number
  [key: string]: unknown
}

export interface StatusCountEntry {
  statusName?: string
  count?: number
  [key: string]: unknown
}

export interface PersonStatusCountEntry {
  personName?: string
  implementCountList?: StatusCountEntry[]
  [key: string]: unknown
}

const quarterOf = (month: number) => Math.ceil(month / 3)

/** How a rule was carried out in the chosen year and month, as its box says it. */
export function fulfilmentPhrase(box: RuleSituationRecord, year: string, month: string, now: Date = new Date()): string {
  const thisYear = year === String(now.getFullYear())
  const m = Number(month)
  if (box.count !== undefined && box.count !== null) return `${thisYear ? '本' : year}年已开展${text(box.count)}次`
  const state = text(box.isFinish) === '0' ? '未开展' : '已完成'
  const type = text(box.implementType)
  if (type === '1') {
    const prefix = thisYear ? (m === now.getMonth() + 1 ? '本' : String(m)) : `${year}年${m}`
    return `${prefix}月${state}`
  }
  if (type === '2') {
    const q = quarterOf(m)
    const prefix = thisYear ? (q === quarterOf(now.getMonth() + 1) ? '本' : String(q)) : `${year}年${q}`
    return `${prefix}季度${state}`
  }
  return `${thisYear ? '本' : year}年${state}`
}

export type BoardColour = 'green' | 'red' | 'orange'

export interface MonthRow {
  label: string
  text: string
  colour: BoardColour
  /** The row's place in its quarter (quarterly board only). */
  place?: 'first' | 'middle' | 'last'
  /** The current month: a red line runs across its status cell. */
  current: boolean
}

const label = (month: number) => `${String(month).padStart(2, '0')}月`

const statusText = (status: unknown) => (Number(status) === 1 ? '已完成' : Number(status) === 3 ? '已补录' : '未完成')

function emptyRows(colour: BoardColour, now: Date, quarterly: boolean): MonthRow[] {
  return Array.from({ length: 12 }, (_, i) => ({
    label: label(i + 1),
    text: '',
    colour,
    current: i === now.getMonth(),
    ...(quarterly ? { place: (['first', 'middle', 'last'] as const)[i % 3] } : {}),
  }))
}

/** Month by month: each entry colours the row of its month; a month without an entry is red and empty. */
export function monthlyBoard(entries: unknown, now: Date = new Date()): MonthRow[] {
  const rows = emptyRows('red', now, false)
  for (const e of recordsOf<SituationInfoEntry>(entries)) {
    const month = Number(e.dateType)
    if (!Number.isInteger(month) || month < 1 || month > 12) continue
    const t = statusText(e.status)
    rows[month - 1] = { ...rows[month - 1], text: t, colour: t === '已完成' ? 'green' : t === '已补录' ? 'orange' : 'red' }
  }
  return rows
}

/** Quarter by quarter: the k-th entry colours months 3k-2 to 3k, and its middle month carries the text. */
export function quarterlyBoard(entries: unknown, now: Date = new Date()): MonthRow[] {
  const rows = emptyRows('orange', now, true)
  recordsOf<SituationInfoEntry>(entries)
    .slice(0, 4)
    .forEach((e, k) => {
      const s = Number(e.status)
      const colour: BoardColour = s === 1 ? 'green' : s === 2 ? 'red' : 'orange'
      for (let j = 0; j < 3; j++) {
        const i = k * 3 + j
        rows[i] = { ...rows[i], colour, text: j === 1 ? statusText(e.status) : '' }
      }
    })
  return rows
}

export interface CountBars {
  categories: string[]
  values: number[]
}

/** The count chart: one category per entry of a month 1 to 12, in the answer's order. */
export function countBars(entries: unknown): CountBars {
  const out: CountBars = { categories: [], values: [] }
  for (const e of recordsOf<SituationInfoEntry>(entries)) {
    const month = Number(e.dateType)
    if (!Number.isInteger(month) || month < 1 || month > 12) continue
    out.categories.push(label(month))
    out.values.push(Number(e.count) || 0)
  }
  return out
}

export interface RingSlice {
  name: string
  value: number
}

export function statusRing(list: unknown): RingSlice[] {
  return recordsOf<StatusCountEntry>(list).map((e) => ({ name: text(e.statusName), value: Number(e.count) || 0 }))
}

export interface PersonBars {
  categories: string[]
  series: { name: string; data: number[] }[]
}

/**
 * One category per person and one series per status name, the series in the order their names
 * first occur. A person without some status gets 0 in it, so every series keeps one value per person.
 */
export function personBars(list: unknown): PersonBars {
  const people = recordsOf<PersonStatusCountEntry>(list)
  const names: string[] = []
  for (const p of people) {
    for (const s of recordsOf<StatusCountEntry>(p.implementCountList)) {
      const n = text(s.statusName)
      if (!names.includes(n)) names.push(n)
    }
  }
  const series = names.map((name) => ({ name, data: [] as number[] }))
  for (const p of people) {
    const counts = recordsOf<StatusCountEntry>(p.implementCountList)
    for (const s of series) {
      const hit = counts.find((c) => text(c.statusName) === s.name)
      s.data.push(hit ? Number(hit.count) || 0 : 0)
    }
  }
  return { categories: people.map((p) => text(p.personName)), series }
}

// Drawing settings of the three charts (ECharts options; plain data).

const BAR = 30
const GAP = 2
// the app's red first, then hues that read beside it
const PALETTE = ['#EE1C25', '#91CB74', '#FAC858', '#73C0DE', '#9A60B4', '#FC8452', '#3BA272', '#EA7CCC']

export function countBarOption(bars: CountBars): Record<string, unknown> {
  return {
    aria: { enabled: true },
    animation: false,
    grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
    xAxis: { type: 'value', min: 0, axisLabel: { show: false }, axisLine: { show: false }, splitLine: { lineStyle: { color: '#ffffff' } } },
    yAxis: { type: 'category', data: bars.categories, inverse: true, splitLine: { show: true } },
    series: [
      { name: '次数', type: 'bar', stack: 'count', data: bars.values, barWidth: BAR, barCategoryGap: GAP, itemStyle: { color: '#91CB74' } },
    ],
  }
}

export function ringOption(slices: RingSlice[]): Record<string, unknown> {
  return {
    aria: { enabled: true },
    animation: false,
    color: PALETTE,
    legend: { top: 0 },
    series: [
      {
        type: 'pie',
        radius: [60, 120],
        center: ['50%', '56%'],
        data: slices,
        // the value on its slice, no name beside it (the legend names the slices)
        label: { show: true, position: 'inside', formatter: '{c}', color: '#ffffff', fontSize: 14 },
        labelLine: { show: false },
        itemStyle: { borderColor: '#ffffff', borderWidth: 3 },
      },
    ],
  }
}

/** `sameAs`: the ring's slice names, so that one status has one colour on both charts. */
export function personBarOption(bars: PersonBars, sameAs: string[] = []): Record<string, unknown> {
  const names = [...sameAs, ...bars.series.map((s) => s.name).filter((n) => !sameAs.includes(n))]
  const colourOf = (name: string) => PALETTE[names.indexOf(name) % PALETTE.length]
  return {
    aria: { enabled: true },
    animation: false,
    color: bars.series.map((s) => colourOf(s.name)),
    legend: { top: 0 },
    grid: { left: 8, right: 16, top: 36, bottom: 8, containLabel: true },
    xAxis: { type: 'value', min: 0 },
    yAxis: { type: 'category', data: bars.categories, inverse: true },
    series: bars.series.map((s) => ({
      name: s.name,
      type: 'bar',
      data: s.data,
      barWidth: BAR,
      // ECharts takes the gap between bars of one group relative to the bar width
      barGap: `${((GAP / BAR) * 100).toFixed(2)}%`,
      barCategoryGap: GAP,
      itemStyle: { borderRadius: BAR / 2 },
    })),
  }
}

/** Height that gives every group of the person chart its bars without squeezing them. */
export function personChartHeight(bars: PersonBars): number {
  const group = Math.max(1, bars.series.length) * (BAR + GAP) + GAP
  return Math.max(240, bars.categories.length * group + 60)
}
