/*
 * Checks the secretary's attendance confirmation at two levels. The first two groups call the pure
 * rate, button and link functions with fixed numbers. The last group mounts the screen on a test
 * platform, feeds it one attendance record through open(), and reads the rendered sections, the
 * pop-ups and the recorded requests. The platform and the mounted wrapper are shared variables,
 * renewed before each test and cleaned up after it, so open() has to run before the section and
 * button helpers are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { $on } from '@/platform/events'
import { attendanceRate } from '@/common/rate'
import { sent, serveMeetings } from '@/components/Meeting/testing'
import type { AttendanceConditionRecord } from '@/components/Meeting/attendance'
import { detailStartLink, noticeStartLink, voteLink } from '@/components/Meeting/links'
import Attendance from './attendanceSituation.vue'
import { confirmButton, meetingIdOf } from './confirm'

// The button needs more than half, compared without rounding. 5 of 10 is exactly 0.5 and stays
// inactive, while 2 of 3 is 0.666… and is active. With nobody expected the rate reads 0.00%
// instead of a failed division.
describe('rate and threshold', () => {
  it.each([
    [10, 5, '50.00%', { name: '确认', active: false }],
    [10, 6, '60.00%', { name: '确认', active: true }],
    [3, 2, '66.67%', { name: '确认', active: true }],
    [3, 1, '33.33%', { name: '确认', active: false }],
    [0, 0, '0.00%', { name: '确认', active: false }],
  ])('%i expected, %i confirmed', (shouldNum, realNum, rate, button) => {
    // The rate takes the confirmed number first, the reverse of the table's column order.
    expect(attendanceRate(realNum, shouldNum)).toBe(rate)
    expect(confirmButton({ shouldNum, realNum, isConfirm: 0 })).toEqual(button)
  })
  // isConfirm is tested before the share, so 3 of 3 still gives an inactive button once the
  // meeting is confirmed.
  it('is "已确认" once confirmed, whatever the rate', () => expect(confirmButton({ shouldNum: 3, realNum: 3, isConfirm: 1 })).toEqual({ name: '已确认', active: false }))
  // meetingIdOf can be handed straight to map because it takes one parameter and ignores the
  // index. An absent id becomes an empty string, not undefined.
  it('takes the meeting id before any "?"', () => expect(['m1?x=1', 'm1', undefined].map(meetingIdOf)).toEqual(['m1', 'm1', '']))
})

// The three links cover different ranges of types. The notice link exists for 1 and 2, the detail
// link for 1 to 4, and the vote link is built for every row, with an empty voteType when the type
// is undefined. The row with '3' shows that a type given as a string is accepted too.
describe('start links by type', () => {
  it.each([
    [1, '/pages/index/components/zkhy/zkhy?meetingTypeName=党员大会&fromSHYK=1', '/pages/index/shyk/updatedydh/updatedydh?id=m1&meetingStateName=已发布&meetingTypeName=党员大会', '党员大会'],
    [2, '/pages/index/components/zkhy/zkhy?meetingTypeName=党支部委员会&fromSHYK=1', '/pages/index/shyk/updatedydh/updatedydh?id=m1&meetingStateName=已发布&meetingTypeName=党支部委员会', '党支部委员会'],
    ['3', '', '/pages/index/shyk/updatedydh/updatedydh?id=m1&meetingStateName=已发布&meetingTypeName=党小组会', '党小组会'],
    [4, '', '/pages/index/shyk/updatedydh/updatedydh?id=m1&meetingStateName=已发布&meetingTypeName=组织生活会', '组织生活会'],
    [5, '', '', '党课'],
    [undefined, '', '', ''],
  ])('type %s', (type, notice, detail, voteType) => {
    expect(noticeStartLink(type)).toBe(notice)
    expect(detailStartLink(type, 'm1')).toBe(detail)
    expect(voteLink(type, 'm1')).toBe(`/pages/index/vote/VotesIssued/VotesIssued?meetingId=m1&voteType=${voteType}`)
  })
})

describe('the attendance confirmation', () => {
  let tp: TestPlatform
  let wrapper: VueWrapper | null = null
  // By default 2 of 3 have confirmed, so the button starts active. Overrides are spread on top,
  // which means a list passed in replaces the default list whole.
  const condition = (o: Partial<AttendanceConditionRecord> = {}): AttendanceConditionRecord => ({
    meetingType: 1,
    shouldNum: 3,
    realNum: 2,
    isConfirm: 0,
    realPersonInfo: [
      { id: 'r1', personName: '甲', shape: 1, confirmTime: '2026-04-01 10:00:00' },
      { id: 'r2', personName: '乙', shape: 0, confirmTime: '2026-04-01 11:00:00' },
    ],
    askPersonInfo: [],
    askListVos: [],
    noConfirmPersonInfo: [{ id: 'r3', personId: 'p3', personName: '丙' }],
    ...o,
  })
  // Both helpers read wrapper when they are called, so after a second open() they look at the new
  // mount.
  const section = (name: string) => wrapper!.find(`section[aria-label="${name}"]`)
  const confirm = () => wrapper!.find('.action-button')

  // The default address carries "m1?extra" as meeting id, so each test that uses it also depends
  // on the id being cut at the "?". Its completeState comes back later in the event for the to-do
  // list.
  async function open(record: AttendanceConditionRecord | null, url = '/pages/index/components/zkhy/attendanceSituation/attendanceSituation?meetingId=m1?extra&meetingName=党员大会参会确认&pushMsg=请确认&completeState=1') {
    // A null record is turned into a 500 answer to play a failed load. The confirmation answers
    // after 50 ms, which keeps the first request in flight long enough for a second tap to arrive
    // before it ends.
    serveMeetings(tp, {
      'meeting-person/getMeetingPersonCondition': () => record ?? { statusCode: 500, data: { message: '加载失败' }, header: {} },
      'meeting-person/secretaryConfirm': () => new Promise((r) => setTimeout(() => r(''), 50)),
    })
    // The last argument is the page below the screen, the one that must be on top again after
    // going back.
    wrapper = (await openScreen(Attendance, url, '/pages/message/task/task?type=1')).wrapper
    await flush(10)
  }

  beforeEach(() => {
    tp = resetApp()
    document.body.innerHTML = ''
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    // Restoring the clock here, not at the end of the test that fakes it, keeps a failed
    // expectation from leaving fake timers to the next test.
    vi.useRealTimers()
  })

  it.each([
    [1, '党员大会必须有半数以上的有表决权的党员到会方可召开，选举时必须有五分之四以上的有选举权的党员到会。'],
    [2, '党支部委员会须有半数以上委员方可进行。'],
    [3, null],
    [5, null],
  ])('type %i tells its rule on opening', async (meetingType, content) => {
    await open(condition({ meetingType }))
    // The whole list of pop-ups is compared, so types 3 and 5 must open none at all.
    expect(tp.modals.map((m) => m.content)).toEqual(content ? [content] : [])
  })

  it('shows the sections with their rows and empty texts; leave counts by askListVos', async () => {
    // Someone is on leave in askPersonInfo while askListVos is empty. The section must show its
    // empty text, which proves that it reads askListVos.
    await open(condition({ askPersonInfo: [{ id: 'r4', personName: '丁', askReason: '出差' }], askListVos: [] }))
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toEqual([{ meetingId: 'm1' }])
    expect(wrapper!.find('[data-testid="rate"]').text()).toBe('66.67%')
    // Cell texts run together without spaces: row number, name, 线下 for shape 1 or 线上 for shape 0,
    // then the time.
    expect(section('参会人员').findAll('tbody tr').map((r) => r.text())).toEqual(['1甲线下2026-04-01 10:00:00', '2乙线上2026-04-01 11:00:00'])
    expect(section('请假人员').text()).toContain('暂无请假人员')
    expect(section('请假人员').findAll('tbody tr')).toHaveLength(0)
    wrapper!.unmount()
    await open(condition({ realPersonInfo: [], noConfirmPersonInfo: [], askPersonInfo: [{ personName: '丁', askReason: '出差' }], askListVos: [{ name: '丁', askReason: '出差' }] }))
    expect(section('参会人员').text()).toContain('暂无人员确认')
    expect(section('未确认人员').text()).toContain('暂无未确定人员')
    expect(section('请假人员').find('tbody').text()).toBe('1丁出差')
  })

  it('reminds one person without reloading', async () => {
    await open(condition())
    await wrapper!.find('.attendance__remind').trigger('click')
    await flush()
    // The reminder carries personId (p3), not the row's own id (r3).
    expect(sent(tp, 'meeting-person/pushRemindMsg')).toEqual([{ meetingId: 'm1', personId: 'p3' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提醒成功', icon: 'success' })
    // Still the single request from opening, so the reminder did not load the record again.
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toHaveLength(1)
  })

  it('confirms once with the hand-off body by type, tells the to-do list and goes back', async () => {
    // The clock is faked before the screen opens so that its timers land on it. shouldAdvanceTime
    // lets it move along with real time as well, so waits inside open() can end without being
    // advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    await open(condition())
    await confirm().trigger('click')
    await confirm().trigger('click')
    // 100 ms covers the 50 ms answer but not the delay before going back, so the body and the
    // event are checked while the screen is still open.
    await vi.advanceTimersByTimeAsync(100)
    expect(sent(tp, 'meeting-person/secretaryConfirm')).toEqual([
      {
        businessUrl: '/pages/index/components/zkhy/attendanceSituation/attendanceSituation?meetingId=m1',
        meetingBasicId: 'm1',
        startMeetingUrl: '/pages/index/shyk/updatedydh/updatedydh?id=m1&meetingStateName=已发布&meetingTypeName=党员大会',
        voteBusinessUrl: '/pages/index/vote/VotesIssued/VotesIssued?meetingId=m1&voteType=党员大会',
      },
    ])
    expect(told).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  // Three ways to be inactive: 5 of 10 is not above one half, a confirmed record is refused before
  // its share is looked at, and nobody expected gives no share above one half.
  it.each([
    ['at half', condition({ shouldNum: 10, realNum: 5 }), '确认'],
    ['confirmed', condition({ isConfirm: 1 }), '已确认'],
    ['nobody expected', condition({ shouldNum: 0, realNum: 0 }), '确认'],
  ])('%s the button is inactive', async (_, record, name) => {
    await open(record)
    expect(confirm().text()).toBe(name)
    // A disabled attribute without a value reads as an empty string, so the test asks whether it
    // is defined, not whether it is truthy.
    expect(confirm().attributes('disabled')).toBeDefined()
    await confirm().trigger('click')
    expect(sent(tp, 'meeting-person/secretaryConfirm')).toEqual([])
  })

  // Without a record confirmButton still returns the name 确认, but inactive, so a failed load
  // cannot lead to a confirmation.
  it('a failed load shows no lists and no active button', async () => {
    await open(null)
    expect(wrapper!.findAll('section')).toHaveLength(0)
    expect(confirm().attributes('disabled')).toBeDefined()
  })
})
