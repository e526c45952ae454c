/*
 * Checks the chart helpers as plain functions first, then the mounted dashboard against served
 * answers. The helper tests feed deliberately uneven rows to the chart builders and compare the
 * complete series that come out. The screen tests go through openDashboard, which serves the
 * endpoints, opens the screen and lets its first loads settle; they then read the charts' tables
 * and drive the year selectors. The test platform is replaced before each test, so the recorded
 * calls and toasts belong to one test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { settings } from '@/platform/settings'
import { callsTo, openScreen, resetApp, serveApi } from '@/platform/testing/screen'
import Dashboard from './statisticAnalysis.vue'
import { LIFE_SERIES, MEETING_SERIES, chartTable, columnOption, columns, ring, trend, yearList, yearRing } from './charts'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})

const C = ['甲党委', '乙党委', '丙党委']

describe('the dashboard figures', () => {
  it('draw every chart over the configured committees: exact names, 0 for a missing one, other names left out, any row order', () => {
    // 丙党委 comes before 甲党委 here, so the expected order can come only from C. The name with a
    // trailing space must not match: its 4 would otherwise stand where 3 is expected. The text '7'
    // counts as 7 and null as 0.
    const rows = [{ name: '丙党委', personNum: 5, df: '7' }, { name: '外部党委', personNum: 9 }, { name: '甲党委 ', personNum: 4 }, { name: '甲党委', personNum: 3, df: null }]
    expect(ring(C, rows, 'personNum').slices).toEqual([{ name: '甲党委', value: 3 }, { name: '乙党委', value: 0 }, { name: '丙党委', value: 5 }])
    expect(ring(C, rows, 'df').slices.map((s) => s.value)).toEqual([0, 0, 7])
    // Reversed rows must give the same columns. 乙党委 has no row and stays 0 in each series, and the
    // non-numeric 'x' turns the whole dxzh series into zeros.
    const cols = columns(C, [...rows].reverse().map((r) => ({ ...r, dwh: 1, dzhh: 2, dxzh: 'x', dk: 4 })), MEETING_SERIES)
    expect(cols).toEqual(columns(C, rows.map((r) => ({ ...r, dwh: 1, dzhh: 2, dxzh: 'x', dk: 4 })), MEETING_SERIES))
    expect(cols.categories).toEqual(C)
    expect(cols.series.map((s) => [s.name, s.data])).toEqual([['党员大会次数', [1, 0, 1]], ['党支部委员会次数', [2, 0, 2]], ['党小组会次数', [0, 0, 0]], ['党课次数', [4, 0, 4]]])
    // An answer that is not a list still yields both series, with a 0 for each of the three
    // committees.
    expect(columns(C, 'oops', LIFE_SERIES).series.map((s) => s.data)).toEqual([[0, 0, 0], [0, 0, 0]])
  })

  it('take a trend\'s years from its own answer, empty entries left out, and the dues ring from its year\'s entry', () => {
    // Years come as numbers and as text, and both end up as text categories. The null entry adds
    // no category, while 2023 with a null val keeps its place with zeros.
    const answer = [{ year: 2022, val: [{ name: '乙党委', df: 10 }] }, null, { year: '2023', val: null }, { year: 2024, val: [{ name: '乙党委', df: 12 }, { name: '甲党委', df: 1 }] }]
    expect(trend(C, answer, 'df')).toEqual({
      categories: ['2022', '2023', '2024'],
      series: [{ name: '甲党委', data: [0, 0, 1] }, { name: '乙党委', data: [10, 0, 12] }, { name: '丙党委', data: [0, 0, 0] }],
    })
    expect(yearRing(C, answer, 2024, 'df').slices.map((s) => s.value)).toEqual([1, 12, 0])
    // A year without an entry gives an empty ring, unlike a missing committee within a year, which
    // gives 0.
    expect(yearRing(C, answer, 2019, 'df').slices).toEqual([])
    // With no answer the committees keep their series, but without years these hold no points.
    expect(trend(C, null, 'df')).toEqual({ categories: [], series: C.map((name) => ({ name, data: [] })) })
  })

  it('offer fifty years, the current first, and show four columns at a time turned by 20 degrees', () => {
    const years = yearList(new Date(2026, 5, 1))
    // Fifty years counted back from 2026 end at 2026 - 49 = 1977; the set's size shows that no
    // year is repeated.
    expect([years.length, years[0], years[49], new Set(years.map((y) => y.value)).size]).toEqual([50, { text: '2026年', value: '2026' }, { text: '1977年', value: '1977' }, 50])
    const option = columnOption(columns(C, [], LIFE_SERIES), false) as { dataZoom: { startValue: number; endValue: number }[]; xAxis: { axisLabel: { rotate: number } }; legend: { show: boolean } }
    // The zoom's two ends are both included, so 0 to 3 shows four columns.
    expect([option.dataZoom[0].startValue, option.dataZoom[0].endValue, option.xAxis.axisLabel.rotate, option.legend.show]).toEqual([0, 3, 20, false])
    expect(chartTable(ring(C, [], 'x')).rows).toEqual([['甲党委', 0], ['乙党委', 0], ['丙党委', 0]])
  })
})

const data = (r: HttpRequest) => r.data as Record<string, unknown>
/**
 * The first figure carries the year asked for, such as 22 for 2022, so a table cell tells which
 * year's answer filled the chart.
 */
const rows = (year: number) => settings.statCommittees.map((name, i) => ({ name, dwh: year % 100, dzhh: i, dxzh: 0, dk: 0, mzpy: 1, zzsh: 2, ztdr: 3 }))

/**
 * The meeting endpoint can be replaced, so a test can hold back one year's answer while the others
 * are served at once.
 */
async function openDashboard(meet: (r: HttpRequest) => HttpResponse | Promise<HttpResponse> = (r) => ok(rows(Number(data(r).year)))) {
  serveApi(tp, {
    'party-organize/getOrganizeNum': ok({ dwNum: 1, dzbNum: 2, dxzNum: 3 }),
    'app-stat/getDyNum': ok([{ name: settings.statCommittees[0], personNum: 40 }]),
    'app-stat/getDyChange': ok([{ year: 2025, val: [] }]),
    'app-stat/getMeet': meet,
    'app-stat/getZzsh': (r) => ok(rows(Number(data(r).year))),
    'app-stat/getZtdr': (r) => ok(rows(Number(data(r).year))),
    'app-stat/getDfChange': ok([{ year: new Date().getFullYear(), val: [{ name: settings.statCommittees[1], df: 88 }] }]),
  })
  const s = await openScreen(Dashboard, '/pages/utilityToolkit/statisticAnalysis/statisticAnalysis', undefined, { mounted: true })
  await flushPromises()
  return s
}

type DashWrapper = Awaited<ReturnType<typeof openDashboard>>['wrapper']
/**
 * Reads a chart through its table, as rows of cell texts; get throws when no element carries the
 * label.
 */
const table = (w: DashWrapper, label: string) =>
  w.get(`[aria-label="${label}"] table`).findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
const yearSelect = (w: DashWrapper, title: string) => w.findAllComponents({ name: 'OptionSelect' }).find((c) => c.props('title') === title)!

describe('the dashboard', () => {
  it('loads everything for the current year at every showing, the dues ring from the dues trend', async () => {
    const year = String(new Date().getFullYear())
    const { wrapper, fire } = await openDashboard()
    // The selector holds the year as text, but the request must carry it as a number.
    expect(callsTo(tp, 'app-stat/getMeet').map(data)).toEqual([{ year: Number(year) }])
    expect(table(wrapper, '党费缴纳统计')[1]).toEqual([settings.statCommittees[1], '88'])
    expect(table(wrapper, '三会一课统计').map((r) => r[0])).toEqual(settings.statCommittees)
    expect(wrapper.findAll('.dashboard__count-value').map((c) => c.text())).toEqual(['1个', '2个', '3个'])
    // Emitting the selector's update stands for the user picking another year.
    yearSelect(wrapper, '三会一课统计年份').vm.$emit('update:modelValue', '2020')
    await flushPromises()
    expect(yearSelect(wrapper, '三会一课统计年份').props('modelValue')).toBe('2020')
    // only that chart reloaded
    expect(callsTo(tp, 'app-stat/getZzsh')).toHaveLength(1)
    // Showing the page again puts the year back to the current one and loads anew, dropping the
    // chosen 2020.
    fire('show')
    await flushPromises()
    expect(yearSelect(wrapper, '三会一课统计年份').props('modelValue')).toBe(year)
    expect(callsTo(tp, 'app-stat/getMeet').map((r) => data(r).year)).toEqual([Number(year), 2020, Number(year)])
    // One dues call per showing: the change of year in between must not add a third.
    expect(callsTo(tp, 'app-stat/getDfChange')).toHaveLength(2)
  })

  it('fills a chart with the answer of its latest year only, and refuses a cleared year with "请选择时间"', async () => {
    // Set when the 2021 request arrives; calling it later lets that answer come in after the one
    // for 2022.
    let release: (v: HttpResponse) => void = () => undefined
    const { wrapper } = await openDashboard((r) => (data(r).year === 2021 ? new Promise<HttpResponse>((res) => (release = res)) : ok(rows(Number(data(r).year)))))
    yearSelect(wrapper, '三会一课统计年份').vm.$emit('update:modelValue', '2021')
    // Picked while 2021 is still unanswered, so two requests of the same chart overlap.
    yearSelect(wrapper, '三会一课统计年份').vm.$emit('update:modelValue', '2022')
    await flushPromises()
    // The late 2021 answer would put 21 in the first cell; 22 must stay.
    release(ok(rows(2021)))
    await flushPromises()
    expect(table(wrapper, '三会一课统计')[0][1]).toBe('22')
    // Counted before the year is cleared, so an equal count afterwards shows that no request went
    // out.
    const before = callsTo(tp, 'app-stat/getMeet').length
    yearSelect(wrapper, '三会一课统计年份').vm.$emit('update:modelValue', '')
    await flushPromises()
    expect(tp.toasts.at(-1)).toEqual({ title: '请选择时间', icon: 'error', duration: 1000 })
    expect(callsTo(tp, 'app-stat/getMeet')).toHaveLength(before)
    expect(table(wrapper, '三会一课统计')[0][1]).toBe('22')
  })
})
