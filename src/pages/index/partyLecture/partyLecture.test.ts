/*
 * Opens the lecture list on a test platform and checks its paging, filters, windowed cards, reload
 * events and start button. Page requests are not answered by the request handler but parked in
 * `pages`, so each test decides when, in what order and with what a read ends. Tests index `pages`
 * in the order of asking, which works because `beforeEach` empties it along with the app and the
 * document. The helpers that act on the screen flush promises before they return, so the next
 * assertion sees the settled list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import type { HttpResponse } from '@/platform/types'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import type { LectureRecord } from '@/components/PartyLecture/types'
import PartyLecture from './partyLecture.vue'

let tp: TestPlatform
/**
 * One page request held open: the query it was sent with and the resolver that ends it.
 */
type Pending = { query: Record<string, unknown>; answer: (r: HttpResponse) => void }
let pages: Pending[]
/**
 * Read from the clock because the list is expected to start with the current year as its filter.
 */
const YEAR = String(new Date().getFullYear())

/**
 * Three states are served, but the first test expects tabs for the last two only, so '2' is the
 * status of the first read.
 */
const STATES = [
  { key: '1', value: '待审批', id: 's1' },
  { key: '2', value: '已发布', id: 's2' },
  { key: '3', value: '已归档', id: 's3' },
]

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  pages = []
  // Set before any screen opens, since the lecturers are asked for by this organizeId.
  AppState.userinfo = { personId: 'pA', name: '宁海涛', organizeId: 'o1' }
  // Paths are compared without their query string, and a path not named here gets an empty
  // successful answer.
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'sys-param/getSysParams') return ok([{ code: 'MEETING_STATE', sysParams: STATES }])
    if (path === 'person-basic/list') return ok([{ id: 'pA', name: '宁海涛' }, { id: 'pF', name: '陆思远' }])
    // The promise's own resolver is stored, so this read hangs until `answer` or `fail` calls it.
    if (path === 'meeting-basic/getPartyClassPage') return new Promise((answer) => pages.push({ query: req.data as Record<string, unknown>, answer }))
    return ok('')
  })
})
// Runs after a failed test too, so a faked clock can't reach the next one.
afterEach(() => vi.useRealTimers())

/**
 * Ids, counts and themes run on from `from`: rows(21, 20) gives L21 to L40. Fields in `extra` win
 * over the generated ones.
 */
const rows = (from: number, n: number, extra: LectureRecord = {}): LectureRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `L${from + i}`, startYear: YEAR, startCount: from + i, theme: `党课${from + i}`, ...extra }))
/**
 * Echoes the asked index as the current page and derives the page count from the total: 45 rows at
 * 20 a page make 3.
 */
const answer = (p: Pending, records: LectureRecord[], total: number) => p.answer(ok({ records, total, pages: Math.ceil(total / 20), current: Number(p.query.index) }))
/**
 * Resolves the request instead of rejecting it: the failure is carried by status 500.
 */
const fail = (p: Pending) => p.answer({ statusCode: 500, data: { message: '加载失败' }, header: {} })

/**
 * The extra flush lets the tab answer arrive, so the first page request is already in `pages` when
 * this returns.
 */
async function open() {
  const s = await openScreen(PartyLecture, '/pages/index/partyLecture/partyLecture', undefined, { mounted: true })
  await flushPromises()
  return s
}
const cards = (w: VueWrapper) => w.findAll('.lectures__card')
/** The rows loaded (the cards near the visible part are mounted). */
const loaded = (w: VueWrapper) => Number(w.find('.lectures__cards').attributes('data-rows'))
const footer = (w: VueWrapper) => w.find('.lectures__footer').text()
/**
 * Sends the event only; the scroll position stays whatever the test has defined on the element.
 */
const scrollToEnd = async (w: VueWrapper) => {
  await w.find('.lectures__scroll').trigger('scroll')
  await flushPromises()
}
const chooseTab = async (w: VueWrapper, name: string) => {
  await w.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
/**
 * Emits the select's model event directly, so no picker has to be opened and tapped through.
 */
const pick = async (w: VueWrapper, title: string, value: string) => {
  w.findAllComponents({ name: 'OptionSelect' }).find((s) => s.props('title') === title)!.vm.$emit('update:modelValue', value)
  await flushPromises()
}

describe('the lecture list', () => {
  it('asks for page 1 of the first tab once the tabs arrive, then 20 a page at once: 20, 40, 45 and "没有更多了"', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['已发布', '已归档'])
    expect(pages.map((p) => p.query)).toEqual([{ index: 1, size: 20, status: '2', organizeType: '', appliPersonId: '', startYear: YEAR }])
    expect(footer(wrapper)).toBe('loading...')
    answer(pages[0], rows(1, 20), 45)
    await flushPromises()
    expect(loaded(wrapper)).toBe(20)
    expect(cards(wrapper).length).toBeGreaterThan(2)
    expect(footer(wrapper)).toBe('')
    // The second scroll comes while page 2 is still unanswered and must not ask for it again.
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    // one read at a time, asked at once
    expect(pages.map((p) => p.query.index)).toEqual([1, 2])
    answer(pages[1], rows(21, 20), 45)
    await flushPromises()
    await scrollToEnd(wrapper)
    answer(pages[2], rows(41, 5), 45)
    await flushPromises()
    expect(loaded(wrapper)).toBe(45)
    expect(footer(wrapper)).toBe('没有更多了')
    // the window moves with the scroll: the last cards, none twice
    const scroller = wrapper.find('.lectures__scroll').element as HTMLElement
    // 44 cards at 250 px each put the top of the 45th at 11000 px.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 44 * 250 })
    await scrollToEnd(wrapper)
    const shown = cards(wrapper).map((c) => c.text())
    expect(shown.some((t) => t.includes('第45次'))).toBe(true)
    // A set drops equal texts, so an equal size proves that no card is drawn twice.
    expect(new Set(shown).size).toBe(shown.length)
    // All 45 rows are loaded by now, so another scroll to the end leaves the count at three
    // requests.
    await scrollToEnd(wrapper)
    expect(pages).toHaveLength(3)
  })

  it('shows "暂无数据" for no rows, and each card its rows and status', async () => {
    const { wrapper } = await open()
    answer(pages[0], [{ id: 'L1', startYear: '2026', startCount: 3, applyPersonName: '宁海涛', organizeName: '宣传教育部党支部', startTime: '2026-05-01 09:30:00', theme: '学习党章', classStatus: '1' }], 1)
    await flushPromises()
    expect(cards(wrapper)[0].text()).toContain('授课次数:2026年第3次')
    expect(cards(wrapper)[0].text()).toContain('参会确认中')
    await chooseTab(wrapper, '已归档')
    answer(pages[1], [], 0)
    await flushPromises()
    expect(footer(wrapper)).toBe('暂无数据')
    expect(wrapper.text()).not.toContain('参会确认中')
  })

  it('a tab or filter changed while a page loads ends with page 1 of the new choice; the late answer is dropped', async () => {
    const { wrapper } = await open()
    await chooseTab(wrapper, '已归档')
    await pick(wrapper, '授课人', 'pF')
    expect(pages.map((p) => [p.query.status, p.query.appliPersonId])).toEqual([
      ['2', ''],
      ['3', ''],
      ['3', 'pF'],
    ])
    // The newest request is answered first and the two outdated ones after it. A list that took
    // whichever answer came last would end with the 20 rows starting at 50.
    answer(pages[2], rows(100, 2), 2)
    answer(pages[0], rows(1, 20), 45)
    answer(pages[1], rows(50, 20), 30)
    await flushPromises()
    // Two values in the array also prove that exactly two cards are shown.
    expect(cards(wrapper).map((c) => c.text().includes('党课100') || c.text().includes('党课101'))).toEqual([true, true])
    expect(footer(wrapper)).toBe('没有更多了')
    // a tap on the current tab asks for nothing
    await chooseTab(wrapper, '已归档')
    expect(pages).toHaveLength(3)
  })

  it('a failed page leaves the rows and is asked again at the next end of the list', async () => {
    const { wrapper } = await open()
    answer(pages[0], rows(1, 20), 45)
    await flushPromises()
    await scrollToEnd(wrapper)
    fail(pages[1])
    await flushPromises()
    expect(loaded(wrapper)).toBe(20)
    await scrollToEnd(wrapper)
    // The page number moves on only after a success, so page 2 is asked for a second time.
    expect(pages.map((p) => p.query.index)).toEqual([1, 2, 2])
  })

  it('offers the persons of the user\'s organisation as lecturers, without "all", and twenty years', async () => {
    const { wrapper } = await open()
    const selects = wrapper.findAllComponents({ name: 'OptionSelect' })
    expect(selects[0].props('options')).toEqual([
      { text: '宁海涛', value: 'pA' },
      { text: '陆思远', value: 'pF' },
    ])
    expect(tp.requests.find((r) => apiPath(r.url).startsWith('person-basic/list'))!.data).toEqual({ organizeId: 'o1' })
    expect(selects[1].props('options')).toHaveLength(20)
    expect(selects[1].props('modelValue')).toBe(YEAR)
    await pick(wrapper, '年份', String(Number(YEAR) - 1))
    // A new year starts again at page 1.
    expect(pages.at(-1)!.query).toMatchObject({ index: 1, startYear: String(Number(YEAR) - 1) })
  })

  it('waits for a login user that is not there yet, looking every 400 ms', async () => {
    // With `shouldAdvanceTime` the fake clock also runs along with real time, so waits inside
    // `open` still end while the 400 ms can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    AppState.userinfo = null
    await open()
    expect(tp.requests.some((r) => apiPath(r.url).startsWith('person-basic/list'))).toBe(false)
    AppState.userinfo = { personId: 'pA', name: '宁海涛', organizeId: 'o1' }
    await vi.advanceTimersByTimeAsync(400)
    expect(tp.requests.filter((r) => apiPath(r.url).startsWith('person-basic/list'))).toHaveLength(1)
  })

  it('draws the cards of the list end once the page is idle, in their places; a jump there builds no card; an answer is painted before the rest', async () => {
    // Idle callbacks are collected here and run only by `goIdle`, which makes the moment of the
    // idle drawing exact.
    const idle: (() => void)[] = []
    // `push` returns the new length, which serves as the handle: the first callback gets 1 and
    // sits at index 0.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    // A cancelled entry becomes an empty function instead of being removed, so the handles of the
    // others keep pointing at their places.
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => undefined))
    // Resolves in a timer set from an animation frame, so the work queued for that frame has run
    // first.
    const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    const goIdle = async () => {
      // `splice(0)` empties the queue before anything runs, so callbacks queued meanwhile wait for
      // the next `goIdle`.
      idle.splice(0).forEach((fn) => fn())
      await flushPromises()
    }
    // The stubs are global, so `finally` removes them even when an assertion fails.
    try {
      const { wrapper } = await open()
      answer(pages[0], rows(1, 20), 45)
      await flushPromises()
      await paint()
      await goIdle()
      // cards of 240 + 10 px in a view of 768: the first five with the margin, then the last four,
      // placed by the margin of the first of them
      const counts = () => cards(wrapper).map((c) => Number(c.text().match(/第(\d+)次/)![1]))
      expect(counts()).toEqual([1, 2, 3, 4, 5, 17, 18, 19, 20])
      // Hides the imported `top` within this block: here it is the top margin of the card with
      // count n.
      const top = (n: number) => (cards(wrapper)[counts().indexOf(n)].element as HTMLElement).style.marginTop
      // Card 5 directly follows card 4 and has just the 10 px gap. Card 17 follows card 5 in the
      // document, so its margin also covers the undrawn cards 6 to 16: 11 * 250 + 10 = 2760 px.
      expect([top(5), top(17)]).toEqual(['10px', `${10 + 11 * 250}px`])
      const last = cards(wrapper).at(-1)!.element
      const scroller = wrapper.find('.lectures__scroll').element as HTMLElement
      // 5000 px of cards less the 768 px view gives 4232, where the view ends with card 20.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 20 * 250 - 768 })
      await wrapper.find('.lectures__scroll').trigger('scroll')
      await flushPromises()
      // Compares the element itself, not its text, so a card rebuilt by the jump would fail.
      expect(cards(wrapper).at(-1)!.element).toBe(last)
      expect(counts()).toEqual([1, 2, 3, 4, 5, 17, 18, 19, 20])
      expect(pages.map((p) => p.query.index)).toEqual([1, 2])
      await paint()
      await goIdle()
      // At 4232 px the view starts inside card 17, which spans 4000 to 4250, so card 16 stays as
      // the margin and the first five go.
      expect(counts()).toEqual([16, 17, 18, 19, 20])
      expect(top(16)).toBe('10px')
      // the answer adds the card coming into view at once; the rest waits for its paint
      answer(pages[1], rows(21, 20), 45)
      await flushPromises()
      // Idle time before the paint must add nothing beyond card 21.
      await goIdle()
      expect(counts()).toEqual([16, 17, 18, 19, 20, 21])
      await paint()
      await goIdle()
      // Card 22 is the margin below, and 37 to 40 are the last four of the 40 rows now loaded.
      expect(counts()).toEqual([16, 17, 18, 19, 20, 21, 22, 37, 38, 39, 40])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('reloads page 1 on both reload events until it unloads', async () => {
    const { wrapper } = await open()
    answer(pages[0], rows(1, 20), 45)
    await flushPromises()
    $emit('updatePartyLecture', { msg: 'upadate' })
    $emit('plpageUpdate', 1)
    await flushPromises()
    // One request from opening and one for each event, whatever its payload.
    expect(pages.map((p) => p.query.index)).toEqual([1, 1, 1])
    // The old rows go as soon as the reload starts, before its answer.
    expect(loaded(wrapper)).toBe(0)
    wrapper.unmount()
    // The count stays at three because unmounting has ended the listening.
    $emit('updatePartyLecture')
    expect(pages).toHaveLength(3)
  })
})

describe('"发起"', () => {
  it('follows Dk as it stands each time the list shows', async () => {
    const { fire } = await open()
    fire('buttonTap', { text: '发起', index: 0 })
    await flushPromises()
    expect(top()).toMatchObject({ path: 'pages/index/components/reminder/reminder', query: { type: '5' } })
    // The value changes while the list is open, so `show` has to fire before the tap for the new
    // value to count.
    tp.memory.set('Dk', '0')
    fire('show')
    fire('buttonTap', { text: '发起', index: 0 })
    await flushPromises()
    expect(top().path).toBe('pages/index/partyLecture/addPartyLecture')
  })

  // The button goes only for a resource named dk with isRun 0; a role without that resource keeps
  // it.
  it.each([
    ['may not run it', [{ name: 'dk', title: '党课', isRun: 0 }], true],
    ['may run it', [{ name: 'dk', title: '党课', isRun: 1 }], false],
    ['has no such resource', [{ name: 'dydh', title: '党员大会', isRun: 0 }], false],
  ])('a role that %s', async (_, resources, removed) => {
    AppState.ResourceByRoleList = resources
    const { page } = await open()
    expect(page.win.buttonRemoved).toBe(removed)
  })
})
