/*
 * Mounts the leave list, the review records, the archive approval and the two landing pages
 * against a fake platform, and checks what they show, what they request and where they navigate.
 * The screen tests go through open, which registers the answers first, then opens the screen above
 * another page and keeps its wrapper in a shared variable. The helper button and the cleanup after
 * each test read that same variable. Tests about double taps, paging and delayed navigation run on
 * fake timers, so that a request can be caught while it is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { $on } from '@/platform/events'
import { AppState } from '@/appState'
import { sent, serveMeetings, type Route } from '@/components/Meeting/testing'
import Leaves from './qingjia/qingjia.vue'
import Reviews from './meeting-note-dis-list/meeting-note-dis-list.vue'
import { reviewText } from './meeting-note-dis-list/reviews'
import Approval from './replyExamineMeeting/replyExamineMeeting.vue'
import NoticeLanding from '@/pages/meeting/meeting-notice-before/meeting-notice-before.vue'
import EditLanding from '@/pages/meeting/meeting-edit-before/meeting-edit-before.vue'

let tp: TestPlatform
let wrapper: VueWrapper | null = null
/**
 * A complete response with its own status code, where other routes return bare data. The message
 * is what a screen can show in a toast.
 */
const failed = (message = '失败') => ({ statusCode: 500, data: { message }, header: {} })
/**
 * Matches the whole label, so "同意" does not find "不同意". It gives undefined when no button matches,
 * which the tests use to prove absence, and it reads the wrapper at call time, so it follows a
 * reopened screen.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)

// The person id p3 is what the notice landing cases match their entries against; changing it here
// changes which of those entries belong to the user.
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p3', name: '郑浩' }
})
// Unmounting keeps a screen from reacting during the next test, and real timers come back even
// when a test fails halfway through its fake clock.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/**
 * Routes must be in place before the screen opens, because the first read starts on opening. The
 * page given as below is the one a screen returns to when it goes back.
 */
async function open(screen: Parameters<typeof openScreen>[0], url: string, routes: Record<string, Route>, below = '/pages/message/task/task?type=1') {
  serveMeetings(tp, routes)
  const s = await openScreen(screen, url, below)
  wrapper = s.wrapper
  await flush(10)
  return s
}

describe('the leave list', () => {
  // The last column is whether "暂无数据" shows. An empty answer shows it, but a failure shows neither
  // rows nor the mark, so a failed read is not presented as an empty list.
  it.each([
    ['rows', () => [{ name: '冯涛', askReason: '培训' }], ['姓名:冯涛', '原因:培训'], false],
    ['an empty answer', () => [], [], true],
    ['a failure', () => failed(), [], false],
  ])('%s', async (_, answer, lines, empty) => {
    await open(Leaves, '/pages/index/shyk/qingjia/qingjia?meetingBasicId=m1', { 'meeting-person/getAskList': answer })
    expect(wrapper!.findAll('.leave-list__line').map((l) => l.text())).toEqual(lines)
    expect(wrapper!.text().includes('暂无数据')).toBe(empty)
  })

  // A missing query parameter is sent as an empty string, not left out of the request.
  it('asks with an empty meeting when opened without one', async () => {
    await open(Leaves, '/pages/index/shyk/qingjia/qingjia', { 'meeting-person/getAskList': () => [] })
    expect(sent(tp, 'meeting-person/getAskList')).toEqual([{ meetingBasicId: '' }])
  })
})

describe('the review records', () => {
  // The comparison is strict: the text '1' counts as not reviewed, just like null and undefined.
  it.each([
    [1, '有异议'],
    [0, '无异议'],
    ['1', '暂未进行审议'],
    [null, '暂未进行审议'],
    [undefined, '暂未进行审议'],
  ])('%s reads %s', (isDiscuss, want) => expect(reviewText(isDiscuss)).toBe(want))

  // With 45 records and pages of 20, the pages hold 20, 20 and 5 rows. The third page is requested
  // twice because its first attempt fails.
  it('loads 20, 40, 45 as the list is scrolled, one load at a time, asks a failed page again and nothing after the last', async () => {
    let failNext = false
    // The flag is cleared as soon as it is used, so just one request fails and the retry succeeds.
    const page = (d: Record<string, unknown>) => {
      if (failNext) {
        failNext = false
        return failed()
      }
      const index = Number(d.index)
      // For index 3 the length is min(20, 45 - 40) = 5, and the ids run from r40 to r44,
      // continuing the numbering of the earlier pages.
      const records = Array.from({ length: Math.min(20, 45 - (index - 1) * 20) }, (_, i) => ({ id: `r${(index - 1) * 20 + i}`, personName: `人${i}`, isDiscuss: 1 }))
      // The 20 ms delay keeps the load pending long enough for a second scroll event to arrive
      // during it.
      return new Promise((r) => setTimeout(() => r({ records, total: 45, pages: 3, current: index }), 20))
    }
    // The fake clock also moves along with real time, so waits inside open are not frozen while
    // the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { fire } = await open(Reviews, '/pages/index/shyk/meeting-note-dis-list/meeting-note-dis-list?noteId=n1', { 'discuss-record/page': page })
    await vi.advanceTimersByTimeAsync(50)
    const count = () => wrapper!.findAll('.reviews__row').length
    expect(count()).toBe(20)
    // Two events in a row while page 2 is loading must give one request; a second one would show
    // up as an extra index in the final list.
    fire('reachBottom')
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(50)
    expect(count()).toBe(40)
    // After the failure the count stays at 40 and the page index must not move on, otherwise the
    // next scroll would skip rows 41 to 45.
    failNext = true
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(50)
    expect(count()).toBe(40)
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(50)
    expect(count()).toBe(45)
    // All 45 rows are present, so this scroll must send nothing.
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(50)
    expect(sent(tp, 'discuss-record/page').map((d) => d.index)).toEqual([1, 2, 3, 3])
    expect(sent(tp, 'discuss-record/page')[0]).toEqual({ index: 1, size: 20, businessId: 'n1' })
    expect(wrapper!.find('.reviews__row').text()).toBe('姓名：人0审议结果：有异议')
    expect(wrapper!.find('.no-data').exists()).toBe(false)
  })

  // The empty mark depends on a successful answer without rows; having no rows on screen is not
  // enough.
  it.each([
    ['no reviews', () => ({ records: [], total: 0 }), true],
    ['a failed load', () => failed(), false],
  ])('%s: the empty mark shows only for an answer without rows', async (_, answer, empty) => {
    await open(Reviews, '/pages/index/shyk/meeting-note-dis-list/meeting-note-dis-list?noteId=n1', { 'discuss-record/page': answer })
    expect(wrapper!.find('.no-data').exists()).toBe(empty)
    expect(wrapper!.text().includes('暂无审议记录')).toBe(empty)
  })
})

describe('the archive approval', () => {
  // The meeting id m1 and the request's businessId a1 differ on purpose in the checks below: the
  // detail opens with the first, the approval is sent with the second.
  const URL = '/pages/index/shyk/replyExamineMeeting/replyExamineMeeting?id=m1&pushMsg=请审批&messageId=t1&businessId=a1&addId=&meetingName=党员大会&completeState=1'
  const routes = { 'meeting-basic/detail': () => ({ id: 'm1', organizeName: '后勤服务党支部', address: '一楼', startTime: '2026-04-01 09:00:00' }) }

  // The first half leaves for the detail page, so the screen is unmounted and opened afresh before
  // the approval is tried.
  it('shows the meeting, opens its detail as published, and agrees once without a to-do event', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    // The 30 ms answer leaves the approval pending while the second tap arrives.
    await open(Approval, URL, { ...routes, 'meeting-archives/codePass': () => new Promise((r) => setTimeout(() => r(''), 30)) })
    expect(wrapper!.text()).toContain('后勤服务党支部')
    await wrapper!.find('.approval__details').trigger('click')
    await flush()
    expect(top()).toEqual({ path: 'pages/index/shyk/updatedydh/updatedydh', query: { id: 'm1', meetingStateName: '已发布', meetingTypeName: '党员大会' } })
    // The next open overwrites the shared wrapper, and the cleanup unmounts just the latest one,
    // so this one has to be unmounted by hand.
    wrapper!.unmount()
    await open(Approval, URL, { ...routes, 'meeting-archives/codePass': () => new Promise((r) => setTimeout(() => r(''), 30)) })
    // Both taps happen before the answer, and a single codePass request proves that the second is
    // ignored.
    await button('同意')!.trigger('click')
    await button('同意')!.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(sent(tp, 'meeting-archives/codePass')).toEqual([{ businessId: 'a1' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '已同意查看' })
    // The screen goes back after a delay, which leaves the toast time to be seen; by now the task
    // page is on top again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
    expect(told).toEqual([])
  })

  // A failed write must leave the user able to try again, so both buttons stay. With
  // completeState=2 the buttons are gone but the link to the details remains.
  it('a refusal that fails stays with both buttons; a done to-do has none', async () => {
    await open(Approval, URL, { ...routes, 'meeting-archives/codeFail': () => failed('审批失败') })
    await button('不同意')!.trigger('click')
    await flush()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '审批失败' })
    expect(button('同意')).toBeTruthy()
    wrapper!.unmount()
    await open(Approval, URL.replace('completeState=1', 'completeState=2'), routes)
    expect(button('同意')).toBeUndefined()
    expect(button('不同意')).toBeUndefined()
    expect(wrapper!.text()).toContain('详情')
  })
})

describe('the landing pages', () => {
  const NOTICE = '/pages/meeting/meeting-notice-before/meeting-notice-before?id=m1&type=1&pushMsg=会议已变更'
  // The first entry whose personId is p3 decides the label: status '2' gives "查看", and a later
  // entry of the same person is ignored. Without such an entry, or after a failed read, the label
  // falls back to "前往审议".
  it.each([
    ['the user’s first entry is done', [{ personId: 'p3', status: '2' }, { personId: 'p3', status: '1' }], '查看'],
    ['the user’s first entry is open', [{ personId: 'p3', status: '1' }, { personId: 'p3', status: '2' }], '前往审议'],
    ['no entry of the user', [{ personId: 'p9', status: '2' }], '前往审议'],
    ['a failed read', failed(), '前往审议'],
  ])('notice landing: %s', async (_, answer, name) => {
    await open(NoticeLanding, NOTICE, { 'meeting-basic/dissentDetail': () => answer })
    expect(sent(tp, 'meeting-basic/dissentDetail')).toEqual([{ businessId: 'm1', type: '1' }])
    expect(wrapper!.text()).toContain('会议已变更')
    // The notice landing reads the same endpoint as the edit landing but lists no objections.
    expect(wrapper!.findAll('.task-landing__objection')).toHaveLength(0)
    await button(name)!.trigger('click')
    await flush()
    // Both labels lead to the same notice page, so the label does not change the destination.
    expect(top()).toEqual({ path: 'pages/meetingNotice/meetingNotice', query: { id: 'm1' } })
  })

  // The URL carries type=1, yet the request holds the businessId alone, unlike the notice landing,
  // which passes its type on.
  it('edit landing lists the objections and opens the edit screen with the id only', async () => {
    const objections = [{ personId: 'p4', personName: '王丽', reason: '时间冲突', dissentTime: '2026-04-01 16:20:00', status: '1' }]
    await open(EditLanding, '/pages/meeting/meeting-edit-before/meeting-edit-before?meetingId=m2&type=1&pushMsg=请重新编辑', { 'meeting-basic/dissentDetail': () => objections })
    expect(sent(tp, 'meeting-basic/dissentDetail')).toEqual([{ businessId: 'm2' }])
    expect(wrapper!.find('.task-landing__objection').text()).toBe('王丽时间冲突2026-04-01 16:20:00')
    await button('去重新编辑')!.trigger('click')
    await flush()
    expect(top()).toEqual({ path: 'pages/editMeetingForm/editMeetingForm', query: { id: 'm2' } })
  })

  it('edit landing with no objections shows the text and the button', async () => {
    await open(EditLanding, '/pages/meeting/meeting-edit-before/meeting-edit-before?meetingId=m2&pushMsg=请重新编辑', { 'meeting-basic/dissentDetail': () => [] })
    expect(wrapper!.findAll('.task-landing__objection')).toHaveLength(0)
    expect(button('去重新编辑')).toBeTruthy()
    // Opening the landing page must not write anything, so no POST may have been sent.
    expect(tp.requests.filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('going back after a write', () => {
  // Success schedules a delayed return. The user opens the detail page before it fires, and the
  // detail must still be on top after 1000 ms; an unconditional return would close the wrong page.
  it('never takes back a page the user has left for', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(Approval, '/pages/index/shyk/replyExamineMeeting/replyExamineMeeting?id=m1&businessId=a1&completeState=1', {
      'meeting-basic/detail': () => ({}),
      'meeting-archives/codePass': () => ok(''),
    }, '/pages/message/task/task?type=1')
    await button('同意')!.trigger('click')
    await flush()
    await wrapper!.find('.approval__details').trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
  })
})
