/*
 * Mounts the ranking screen on a fake platform and checks what it asks the server, how its bars
 * follow the reply and where a tap leads. Replies come through the shared `answer` function, which
 * a test may swap between two choices or replace by a promise it releases itself. beforeEach
 * builds a new platform and restores the four-row reply, so a swap ends with its test. A swap has
 * to come before the action that sends the request it is meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import RankingList from './rankingList.vue'

let tp: TestPlatform
let answer: () => HttpResponse | Promise<HttpResponse>

/**
 * The tests pick rows by position, so the order matters: rows 1 and 2 share a name but not an id,
 * and row 3 has neither an id nor points.
 */
const RANK = [
  { personId: 'p2', personName: '苏婉清', sumScore: 50 },
  { personId: 'w1', personName: '王芳', sumScore: 37 },
  { personId: 'w2', personName: '王芳', sumScore: 12 },
  { personId: '', personName: '无名', sumScore: 0 },
]

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  answer = () => ok(RANK)
  // The arrow looks `answer` up at request time; passing `answer` itself would fix the reply to
  // the one set just above.
  serveApi(tp, { 'quantization-record/appPersonRank': () => answer() })
})

async function open() {
  const s = await openScreen(RankingList, '/pages/index/rankingList/rankingList', '/pages/tabBar/HomePage/HomePage')
  await flushPromises()
  return s
}

describe('the ranking', () => {
  it('asks once for 100 of this month, descending; the bars follow the scale; each choice asks again', async () => {
    const { wrapper } = await open()
    const now = new Date()
    expect(callsTo(tp, 'quantization-record/appPersonRank').map((r) => r.data)).toEqual([{ index: 1, size: 100, orderByType: 'desc', year: now.getFullYear(), month: now.getMonth() + 1 }])
    expect(wrapper.findAll('select')[0].findAll('option')).toHaveLength(10)
    expect(wrapper.findAll('select')[1].findAll('option').map((o) => o.text()).slice(0, 2)).toEqual(['12月', '11月'])
    // The scale runs to 60 in steps of 12, and widths are shares of 60, not of the top score:
    // 50/60 gives 83%, 37/60 gives 62%, 12/60 gives 20%.
    expect(wrapper.findAll('.horizon__tick').map((t) => t.text())).toEqual(['0', '12', '24', '36', '48', '60'])
    expect(wrapper.findAll('.horizon__bar').map((b) => (b.element as HTMLElement).style.width)).toEqual(['83%', '62%', '20%', '0%'])
    // The element reports the colour #D97559 in decimal: D9 is 217, 75 is 117, 59 is 89.
    expect((wrapper.find('.horizon__bar').element as HTMLElement).style.background).toBe('rgb(217, 117, 89)')
    await wrapper.findAll('select')[1].setValue('3')
    await wrapper.findAll('select')[2].setValue('asc')
    await flushPromises()
    // slice(1) drops the request made on opening. The second entry still carries month 3, so a new
    // order keeps the month chosen before it.
    expect(callsTo(tp, 'quantization-record/appPersonRank').map((r) => r.data).slice(1)).toEqual([
      { index: 1, size: 100, orderByType: 'desc', year: now.getFullYear(), month: 3 },
      { index: 1, size: 100, orderByType: 'asc', year: now.getFullYear(), month: 3 },
    ])
    expect(wrapper.findAll('.horizon__position').map((p) => p.text())).toEqual(['1', '2', '3', '4'])
  })

  it('while the ranking is on its way its first rows stand ready unseen and out of reach; the answer fills those same rows, each value inside its bar from 15 %', async () => {
    let release!: () => void
    // The promise executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the compiler so.
    const held = new Promise<HttpResponse>((resolve) => (release = () => resolve(ok(RANK))))
    answer = () => held
    const { wrapper } = await open()
    const chart = wrapper.find('.horizon')
    expect(chart.classes()).toContain('horizon--waiting')
    expect(wrapper.text()).not.toContain('暂无数据')
    // neither a screen reader nor the tab key finds them, and a tap on one opens nothing
    expect(chart.attributes('aria-hidden')).toBe('true')
    expect(wrapper.findAll('[data-row]').map((r) => r.attributes('tabindex'))).toEqual(Array(12).fill('-1'))
    await wrapper.find('[data-row]').trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/rankingList/rankingList')
    // Kept to compare by identity after the answer: a row that was rebuilt with equal content
    // would fail.
    const first = wrapper.find('.horizon__row').element
    release()
    await flushPromises()
    expect(chart.classes()).not.toContain('horizon--waiting')
    expect(chart.attributes('aria-hidden')).toBeUndefined()
    expect(wrapper.findAll('[data-row]').map((r) => r.attributes('tabindex'))).toEqual(Array(4).fill(undefined))
    expect(wrapper.find('.horizon__row').element).toBe(first)
    expect(wrapper.findAll('.horizon__name').map((n) => n.text())).toEqual(['苏婉清', '王芳', '王芳', '无名'])
    // The 12 sits in a bar of 20%, above the 15% limit, so it goes inside; the 0 has no bar to
    // hold it.
    expect(wrapper.findAll('.horizon__bar').map((b) => [b.find('.horizon__value').text(), b.find('.horizon__value').classes().includes('is-inside')])).toEqual([
      ['50', true],
      ['37', true],
      ['12', true],
      ['0', false],
    ])
  })

  it('a bar opens only its own member, even under a shared name; one without an id opens nothing', async () => {
    const { wrapper } = await open()
    // Index 2 is the second 王芳; a lookup by name would find w1 first.
    await wrapper.findAll('[data-row]')[2].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/rankingList/rankingListDel/rankingListDel', query: { id: 'w2' } })
    const again = await open()
    await again.wrapper.findAll('[data-row]')[3].trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/rankingList/rankingList')
  })

  it('a month without ranked members says "暂无数据"; a failed read keeps the chart', async () => {
    const { wrapper } = await open()
    // Swapped after the screen has loaded, so four rows already stand when the read fails.
    answer = () => ({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} })
    await wrapper.findAll('select')[1].setValue('1')
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(4)
    answer = () => ok([])
    await wrapper.findAll('select')[1].setValue('2')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
  })
})
