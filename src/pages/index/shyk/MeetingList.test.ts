/*
 * Opens the list screens on a test platform and holds back each page request until the test
 * answers it, so slow, failed and late answers can be played in a chosen order. The handler set
 * before each test answers the code tables at once and parks page reads in `pages`, whose order is
 * the order of asking. A test opens a screen, settles an entry, flushes promises and then reads
 * the cards and the footer. The launch button and the role resource are checked on the same setup,
 * with storage or `AppState` filled before the screen opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import type { HttpResponse } from '@/platform/types'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import type { MeetingRecord } from '@/components/Meeting/types'
import Dydh from './dydh/dydh.vue'
import Dxzh from './dxzh/dxzh.vue'

let tp: TestPlatform
/**
 * One parked page read: the query the list sent, and the resolver of the promise it waits on.
 * Calling `answer` is what lets the list go on.
 */
type Pending = { query: Record<string, unknown>; answer: (r: HttpResponse) => void }
let pages: Pending[]

const STATES = [
  { key: '1', value: '待审批', id: 's1' },
  { key: '2', value: '已发布', id: 's2' },
  { key: '3', value: '已归档', id: 's3' },
]
/**
 * The empty groups hold their places, because the tables are taken by position; dropping one would
 * shift the states and sub-states.
 */
const groups = [
  { code: 'MEETING_TYPE', sysParams: [] },
  { code: 'ORGANIZE_TYPE', sysParams: [{ key: '4', value: '党支部', id: 'o4' }, { key: '3', value: '党小组', id: 'o3' }] },
  { code: 'MEETING_STATE', sysParams: STATES },
  { code: 'MEETING_ASK_TYPE', sysParams: [] },
  { code: 'MEETING_CHILDREN_STATUS', sysParams: [{ key: '1', value: '待确认', id: 'c1' }] },
]

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  pages = []
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'sys-param/getSysParams') return ok(groups)
    // The promise stays open on purpose. An immediate answer would leave no moment in which a
    // second scroll or a tab change could meet a running read.
    if (path === 'meeting-basic/page') return new Promise((answer) => pages.push({ query: req.data as Record<string, unknown>, answer }))
    return ok('')
  })
})

/**
 * Ids and counts run on from `from`, so `rows(21, 20)` gives m21 to m40. `extra` is spread last
 * and overrides the defaults.
 */
const rows = (from: number, n: number, extra: MeetingRecord = {}): MeetingRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, startYear: '2025', startCount: from + i, status: 2, childrenStatus: 2, ...extra }))
/**
 * Fills in the page figures from the total and the query: 45 records at 20 a page give 3 pages,
 * and `current` echoes the index asked for.
 */
const answer = (p: Pending, records: MeetingRecord[], total: number) => p.answer(ok({ records, total, pages: Math.ceil(total / 20), current: Number(p.query.index) }))

/**
 * The flush after opening lets the code tables arrive and the first page read go out, so
 * `pages[0]` exists when this returns.
 */
async function open(screen = Dydh, path = '/pages/index/shyk/dydh/dydh') {
  const s = await openScreen(screen, `${path}?meetingTypeName=党员大会`)
  await flushPromises()
  return s
}

const cards = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.meeting-list__card')
const footer = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.meeting-list__footer').text()
const scrollToEnd = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
  await w.find('.meeting-list__scroll').trigger('scroll')
  await flushPromises()
}

describe('meeting list paging', () => {
  it('asks for page 1 of the first tab once the codes arrive, then 20 a page at once at the end: 20, 40, 45, "没有更多了"', async () => {
    const { wrapper } = await open()
    expect(tp.requests.filter((r) => apiPath(r.url).startsWith('sys-param'))[0].data).toEqual({
      codes: 'MEETING_TYPE,ORGANIZE_TYPE,MEETING_STATE,MEETING_ASK_TYPE,MEETING_CHILDREN_STATUS',
    })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['已发布', '已归档'])
    // State '2' is the key of the first tab shown, and an empty `organizeType` is what goes out
    // while no filter is chosen.
    expect(pages.map((p) => p.query)).toEqual([{ index: 1, size: 20, meetingState: '2', meetingType: '1', organizeType: '' }])
    expect(footer(wrapper)).toBe('loading...')
    answer(pages[0], rows(1, 20), 45)
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(20)
    expect(footer(wrapper)).toBe('')
    // Page 2 is still unanswered at the second scroll, so that scroll must add no third entry to
    // `pages`.
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    // one read at a time
    expect(pages.map((p) => p.query.index)).toEqual([1, 2])
    answer(pages[1], rows(21, 20), 45)
    await flushPromises()
    await scrollToEnd(wrapper)
    // 20 + 20 + 5 rows reach the total of 45. From here a further scroll must ask for nothing,
    // which the unchanged count of three reads shows.
    answer(pages[2], rows(41, 5), 45)
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(45)
    expect(footer(wrapper)).toBe('没有更多了')
    await scrollToEnd(wrapper)
    expect(pages).toHaveLength(3)
    // the card's year is the row's own
    expect(cards(wrapper)[0].text()).toContain('2025年第1次党员大会')
  })

  it('a failed page leaves the rows and is asked again at the next end', async () => {
    const { wrapper } = await open()
    answer(pages[0], rows(1, 20), 30)
    await flushPromises()
    await scrollToEnd(wrapper)
    // The index must not move on when a read fails. Otherwise the next scroll would ask for page 3
    // and rows 21 to 30 would never appear.
    pages[1].answer({ statusCode: 500, data: { message: '服务繁忙' }, header: {} })
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(20)
    await scrollToEnd(wrapper)
    expect(pages.map((p) => p.query.index)).toEqual([1, 2, 2])
  })

  // Each case gives a way to restart the list and the part of the query it must produce. The tab
  // changes only the state, the filter only the organisation type, and the reload keeps both.
  it.each([
    ['a tab', async (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[role="tab"]')[1].trigger('click'), { meetingState: '3', organizeType: '' }],
    ['the filter', async (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('select').setValue('3'), { meetingState: '2', organizeType: '3' }],
    ['a reload', async () => $emit('updateDydhMeetingList'), { meetingState: '2', organizeType: '' }],
  ])('%s during a slow read: page 1 of the new choice, the late answer dropped', async (_, change, query) => {
    const { wrapper } = await open()
    answer(pages[0], rows(1, 20), 45)
    await flushPromises()
    // Starts the read of page 2 and leaves it open, so the change that follows overtakes it.
    await scrollToEnd(wrapper)
    await change(wrapper)
    await flushPromises()
    expect(pages.map((p) => p.query.index)).toEqual([1, 2, 1])
    expect(pages[2].query).toMatchObject(query)
    // The answers are settled in reverse order: the new page 1 first, then the old page 2. Were
    // the old one still accepted, its 20 rows would join the 2 new ones.
    answer(pages[2], rows(100, 2), 2)
    await flushPromises()
    answer(pages[1], rows(21, 20), 45)
    await flushPromises()
    expect(cards(wrapper).map((c) => c.text().includes('第100次'))).toEqual([true, false])
    expect(cards(wrapper)).toHaveLength(2)
    expect(footer(wrapper)).toBe('没有更多了')
  })

  it('tapping the active tab reads nothing; an empty answer shows "暂无数据"; a failed code read leaves no tabs', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(pages).toHaveLength(1)
    answer(pages[0], [], 0)
    await flushPromises()
    expect(footer(wrapper)).toBe('暂无数据')

    // Replacing the handler makes the code read fail for the second screen. Without codes there
    // are no tabs, yet the footer must settle on the empty text instead of staying at loading.
    tp.onRequest(() => ({ statusCode: 500, data: { message: '失败' }, header: {} }))
    const again = await open()
    expect(again.wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(footer(again.wrapper)).toBe('暂无数据')
  })

  it('stops listening to the reload when it closes', async () => {
    const { wrapper } = await open()
    wrapper.unmount()
    // A listener left behind would answer this event with another page read; the one entry counted
    // is the read from opening.
    $emit('updateDydhMeetingList')
    expect(pages).toHaveLength(1)
  })
})

// Only the text '0' leads past the rules notice here; the number 0 behaves like a missing value.
describe('"发起" and the role resource', () => {
  it.each<[unknown, string, Record<string, string>]>([
    [undefined, 'pages/index/components/reminder/reminder', { type: '1' }],
    ['0', 'pages/index/components/zkhy/zkhy', { meetingTypeName: '党员大会', fromSHYK: '1' }],
    [0, 'pages/index/components/reminder/reminder', { type: '1' }],
  ])('stored %j: opens %s', async (stored, path, query) => {
    if (stored !== undefined) tp.storage.set('Dydh', stored)
    const { fire } = await open()
    // Same index but another text, and the screen stays put: the tap is recognised by its text,
    // not by its position.
    fire('buttonTap', { index: 0, text: '其他' })
    await flushPromises()
    expect(top().path).toBe('pages/index/shyk/dydh/dydh')
    fire('buttonTap', { index: 0, text: '发起' })
    await flushPromises()
    expect(top()).toEqual({ path, query })
  })

  it.each<[string, { title: string; isRun: number | string }[] | null, boolean]>([
    ['no resources yet: the button stays', null, false],
    ['isRun 0: removed', [{ title: '党员大会', isRun: 0 }], true],
    ['isRun "0": removed', [{ title: '党员大会', isRun: '0' }], true],
    ['isRun 1: stays', [{ title: '党员大会', isRun: 1 }], false],
    ['another list\'s resource at 0: stays', [{ title: '党小组会', isRun: 0 }], false],
  ])('%s', async (_, list, removed) => {
    // The list is set before opening because the screen is judged as it stands after opening. The
    // cast lets null and a text `isRun` through the type.
    AppState.ResourceByRoleList = list as never
    const { page } = await open()
    expect(page.win.buttonRemoved).toBe(removed)
  })

  it('the party-group list reads its own key and resource, and sends type 3', async () => {
    AppState.ResourceByRoleList = [{ name: 'dxzh', title: '党小组会', isRun: 0 }]
    const { page } = await open(Dxzh, '/pages/index/shyk/dxzh/dxzh')
    expect(page.win.buttonRemoved).toBe(true)
    // The first state in `STATES` is '1', which this list drops, so its first tab also asks for
    // state '2'.
    expect(pages[0].query).toMatchObject({ meetingType: '3', meetingState: '2' })
  })
})
