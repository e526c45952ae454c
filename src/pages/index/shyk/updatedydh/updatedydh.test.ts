/*
 * Opens the meeting detail screen on a fake platform and checks what it makes of its query, the
 * meeting record, the user and the ballot answers: title-bar text, action buttons and requests. A
 * test serves its routes before it opens the screen, because the screen sends its reads while
 * opening. It then re-serves routes, emits an event or moves the fake clock, and reads the outcome
 * from the window, the wrapper or the request log. The clock starts at NOW, so ballot stop times
 * are given as offsets from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import type { LoginUserRecord } from '@/common/types'
import { appendQuery } from '@/platform/router'
import { $emit } from '@/platform/events'
import type { TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent, serveMeetings, type Route } from '@/components/Meeting/testing'
import type { MeetingRecord } from '@/components/Meeting/types'
import Updatedydh from './updatedydh.vue'

let tp: TestPlatform
/**
 * Months count from 0, so this is 1 May 2026, 10:00 local time, four hours before the start time
 * in ELECTION.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0)
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * The personId equals ELECTION's recordPersonId, while the name is not its createUser and
 * localIsLeader is 0. Any right this user gets on the meeting therefore comes from being the
 * recorder alone.
 */
const RECORDER: LoginUserRecord = { personId: 'p3', name: '周国平', partyJobName: '组织委员', localIsLeader: 0 }
/**
 * This type and subdivide form pair 'A' in the rules, which has both a ballot and a result button.
 * isConfirm 1 with isEnd 0 lets the recorder hold the meeting, and an archive id with
 * meetingArchivesIsTem 0 counts as final minutes.
 */
const ELECTION: MeetingRecord = {
  id: 'm1',
  meetingType: '1',
  meetingTypeDesc: '党员大会',
  meetingSubdivideDesc: '换届选举',
  recordPersonId: 'p3',
  createUser: '陈卫东',
  isTem: 0,
  isConfirm: 1,
  isEnd: 0,
  startTime: '2026-05-01 14:00:00',
  isFixed: 0,
  organizeName: '研发中心党支部',
  meetingArchivesId: 'a1',
  meetingArchivesIsTem: 0,
}
const fail = (): HttpResponse => ({ statusCode: 500, data: { message: '服务繁忙' }, header: {} })
/**
 * Formats an offset from NOW as local time text: at(30_000) gives "2026-05-01 10:00:30" and
 * at(-1000) gives "2026-05-01 09:59:59".
 */
const at = (ms: number) => {
  const d = new Date(NOW.getTime() + ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The given routes are spread last and so replace the defaults: a stop time 30 seconds ahead and
 * ballot code 1, set but not issued. Tests call it again after opening to change what the next
 * reload gets.
 */
function serve(routes: Record<string, Route> = {}) {
  serveMeetings(tp, {
    'meeting-basic/detail': () => ELECTION,
    'meeting-vote-set/getVoteTimeByMeetingId': () => ({ voteStopTime: at(30_000) }),
    'meeting-vote-set/checkVoteSet': () => 1,
    ...routes,
  })
}

/**
 * A query passed here replaces the whole default, so a key left out, such as completeState, is
 * really absent.
 */
async function open(query: Record<string, string> = { id: 'm1', meetingStateName: '已发布', meetingTypeName: '党员大会', completeState: '1' }) {
  const s = await openScreen(Updatedydh, appendQuery('/pages/index/shyk/updatedydh/updatedydh', query), '/pages/index/shyk/dydh/dydh')
  await flushPromises()
  return s
}
const buttons = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.action-button').map((b) => b.text())

describe('meeting detail: the title-bar text', () => {
  it('the recorder known before the record: "召开会议"; a reload of the ended meeting takes it away', async () => {
    AppState.userinfo = RECORDER
    serve()
    const { page, fire } = await open()
    expect(page.win.title).toBe('会议详情')
    expect(page.win.buttonText).toBe('召开会议')
    // the meeting was held and ended meanwhile: the control that would do nothing goes
    serve({ 'meeting-basic/detail': () => ({ ...ELECTION, isEnd: 1 }) })
    // The reload now reads isEnd 1, which fails the "not ended" condition of canConvene.
    $emit('updateMeetingDetailPageData')
    await flushPromises()
    expect(page.win.buttonText).toBe('')
    // and a tap still checks again
    fire('buttonTap', { index: 0, text: '' })
    await flushPromises()
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
  })

  it('the user found only by the 400 ms look, after the record: the recorder still gets "召开会议"', async () => {
    serve()
    const { wrapper, page, fire } = await open()
    // Three looks of 400 ms pass without finding a user.
    await vi.advanceTimersByTimeAsync(1200)
    // the recorder's own actions wait for the user
    expect(buttons(wrapper)).not.toContain('审议情况')
    AppState.userinfo = RECORDER
    await vi.advanceTimersByTimeAsync(400)
    expect(buttons(wrapper)).toContain('审议情况')
    expect(page.win.buttonText).toBe('召开会议')
    fire('buttonTap', { index: 0, text: '召开会议' })
    await flushPromises()
    // The start time travels twice, as text and as milliseconds, and the milliseconds come back as
    // a string because they passed through a URL.
    expect(top()).toEqual({
      path: 'pages/meeting/in-action-meeting/in-action-meeting',
      query: {
        meetingId: 'm1',
        holdDate: '2026-05-01 14:00:00',
        dateTips: String(new Date(2026, 4, 1, 14, 0, 0).getTime()),
        isFixed: '0',
        meetingTypeName: '党员大会',
        organizeName: '研发中心党支部',
      },
    })
  })

  it('another user: an empty text, and a tap does nothing', async () => {
    AppState.userinfo = { personId: 'p4', name: '吴佳怡' }
    serve()
    const { page, fire } = await open()
    expect(page.win.buttonText).toBe('')
    fire('buttonTap', { index: 0, text: '' })
    await flushPromises()
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
  })

  // Without a record only the leave button is left, because its rule reads nothing but the state
  // name in the query.
  it('a failed first read: only "请假人员", no title-bar text, and a tap does nothing', async () => {
    AppState.userinfo = RECORDER
    serve({ 'meeting-basic/detail': () => fail() })
    const { wrapper, page, fire } = await open()
    expect(buttons(wrapper)).toEqual(['请假人员'])
    expect(page.win.buttonText).toBe('')
    fire('buttonTap', { index: 0, text: '' })
    await flushPromises()
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
    expect(tp.toasts.map((t) => t.title)).toContain('服务繁忙')
  })
})

describe('meeting detail: ballots', () => {
  it('"选票下发" until the stop time; within a second after it "选票结果" takes its place, and the watch stops', async () => {
    AppState.userinfo = RECORDER
    serve()
    const { wrapper } = await open()
    expect(buttons(wrapper)).toEqual(['审议情况', '会议档案', '选票下发', '请假人员'])
    // One millisecond before the stop time; the next step ends at 30,999 ms, which leaves a full
    // second for the change to be noticed.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(buttons(wrapper)).toContain('选票下发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(buttons(wrapper)).toEqual(['审议情况', '会议档案', '选票结果', '请假人员'])
    // A watch that went on after the stop time would show up here as a pending timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  // None of these answers yields a time: null is not a string, "待定" does not parse, an empty text
  // is not an object, and the last is a 500.
  it.each([
    ['null', { voteStopTime: null }],
    ['unreadable', { voteStopTime: '待定' }],
    ['empty', ''],
    ['failed', fail()],
  ])('a %s stop time is no stop time: "选票下发" stays and no timer is left', async (_, answer) => {
    AppState.userinfo = RECORDER
    serve({ 'meeting-vote-set/getVoteTimeByMeetingId': () => answer })
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(buttons(wrapper)).toContain('选票下发')
    expect(buttons(wrapper)).not.toContain('选票结果')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a stop time already passed shows the result at once', async () => {
    AppState.userinfo = RECORDER
    serve({ 'meeting-vote-set/getVoteTimeByMeetingId': () => ({ voteStopTime: at(-1000) }) })
    const { wrapper } = await open()
    expect(buttons(wrapper)).toContain('选票结果')
  })

  it('an empty check answer keeps "选票下发" hidden until a later check answers; a failed check keeps the code', async () => {
    AppState.userinfo = RECORDER
    // The route reads this variable on every request, so assigning it sets the next answer. Null
    // means no answer yet, while 0 is a real answer meaning no ballot is set.
    let code: unknown = null
    serve({ 'meeting-vote-set/checkVoteSet': () => code })
    const { wrapper } = await open()
    expect(buttons(wrapper)).not.toContain('选票下发')
    code = 0
    $emit('updateMeetingDetailUserCheckVoteStatusCode')
    await flushPromises()
    expect(buttons(wrapper)).toContain('选票下发')
    // The failure must leave the earlier 0 in force; falling back to "no answer" would hide the
    // button.
    code = fail()
    $emit('updateMeetingDetailUserCheckVoteStatusCode')
    await flushPromises()
    expect(buttons(wrapper)).toContain('选票下发')
    code = 2
    $emit('updateMeetingDetailUserCheckVoteStatusCode')
    await flushPromises()
    expect(buttons(wrapper)).not.toContain('选票下发')
    // One check on opening and one for each of the three events.
    expect(sent(tp, 'meeting-vote-set/checkVoteSet')).toEqual(Array(4).fill({ meetingId: 'm1' }))
  })
})

describe('meeting detail: reloads and states', () => {
  it('a reload hides "审议情况" while it runs; a failed one keeps the meeting shown', async () => {
    AppState.userinfo = RECORDER
    let answer!: (r: HttpResponse) => void
    serve()
    const { wrapper } = await open()
    // The promise stays open until answer is called, which holds the screen in its reloading
    // state.
    serve({ 'meeting-basic/detail': () => new Promise<HttpResponse>((r) => (answer = r)) })
    $emit('updateMeetingDetailPageData')
    await flushPromises()
    expect(buttons(wrapper)).not.toContain('审议情况')
    answer(fail())
    await flushPromises()
    expect(buttons(wrapper)).toContain('审议情况')
    expect(wrapper.findComponent({ name: 'MeetingForm' }).props('meetingDetail')).toMatchObject({ id: 'm1' })
  })

  it('a successful reload puts the new record in place', async () => {
    AppState.userinfo = RECORDER
    serve()
    const { wrapper } = await open()
    // An empty archive id means no final minutes, so both "审议情况" and "会议档案" go, while the ballot
    // and leave buttons do not depend on it.
    serve({ 'meeting-basic/detail': () => ({ ...ELECTION, meetingArchivesId: '' }) })
    $emit('updateMeetingDetailPageData')
    await flushPromises()
    expect(buttons(wrapper)).toEqual(['选票下发', '请假人员'])
  })

  it('"已归档": the archive in place of the form and no action bar', async () => {
    AppState.userinfo = RECORDER
    serve()
    const { wrapper, page } = await open({ id: 'm1', meetingStateName: '已归档', meetingTypeName: '党员大会', collectId: 'null' })
    expect(wrapper.findComponent({ name: 'MeetingForm' }).exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'MeetingPlaceFileDetail' }).props('meetingDetail')).toMatchObject({ id: 'm1' })
    expect(buttons(wrapper)).toEqual([])
    expect(page.win.buttonText).toBe('')
  })

  it('"UnFromShyk" 1: the form without any action and an empty title-bar text, even for the recorder', async () => {
    AppState.userinfo = RECORDER
    serve()
    // Apart from UnFromShyk this is the state that gives the recorder every published-meeting
    // action, so the flag alone empties the bar.
    const { wrapper, page, fire } = await open({ id: 'm1', meetingStateName: '已发布', completeState: '1', UnFromShyk: '1' })
    expect(wrapper.findComponent({ name: 'FormByDYDH' }).exists()).toBe(true)
    expect(buttons(wrapper)).toEqual([])
    expect(page.win.buttonText).toBe('')
    fire('buttonTap', { index: 0, text: '' })
    await flushPromises()
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
  })

  it('asks the three reads at once with the query id, and stops listening when it closes', async () => {
    AppState.userinfo = RECORDER
    serve()
    const { wrapper } = await open()
    expect([sent(tp, 'meeting-basic/detail'), sent(tp, 'meeting-vote-set/getVoteTimeByMeetingId'), sent(tp, 'meeting-vote-set/checkVoteSet')]).toEqual([
      [{ id: 'm1' }], [{ meetingId: 'm1' }], [{ meetingId: 'm1' }],
    ])
    // The stop time is still 30 seconds ahead, so closing has to end the running watch as well as
    // both event listeners.
    wrapper.unmount()
    $emit('updateMeetingDetailPageData')
    $emit('updateMeetingDetailUserCheckVoteStatusCode')
    expect(sent(tp, 'meeting-basic/detail')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
