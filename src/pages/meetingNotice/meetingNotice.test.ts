/*
 * Covers the meeting notice in two layers. The first calls noticeRows, namesOf and noticeBar
 * directly with a base record that each case completes with a meeting type. The second mounts the
 * screen over the task list with a served record, person list and lecture count, presses the
 * buttons and checks the requests, events, toasts and the page on top. Dialogs render into
 * document.body, outside the wrapper, so they are looked up there and cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import { AppState } from '@/appState'
import { $on } from '@/platform/events'
import { sent, serveMeetings } from '@/components/Meeting/testing'
import type { MeetingRecord } from '@/components/Meeting/types'
import Notice from './meetingNotice.vue'
import { namesOf, noticeBar, noticeRows } from './notice'

const PERSONS = [
  { id: 'a', name: '甲' },
  { id: 'b', name: '乙' },
  { id: 'c', name: '丙' },
  { id: 'd', name: '丁' },
]

/**
 * It has no meetingTypeDesc, so each case must add one. The sitPersonIds are out of the person
 * list's order and hold an unknown 'x', which the name checks rely on.
 */
const base: MeetingRecord = {
  id: 'm1',
  startYear: '2026',
  startCount: 3,
  startTime: '2026-05-01 09:30:00',
  address: '一楼会议室',
  attendScope: '部分人员',
  attendNames: '甲、乙',
  hostPersonId: 'a',
  recordPersonId: 'b',
  sitPersonIds: ['d', 'x', 'c'],
  sitOtherPeople: '',
  shape: 1,
  confirmEndTime: '2026-04-30 18:00:00',
  meetingThemeList: [
    { id: 1, sort: 1, theme: '一' },
    { id: 2, sort: 2, theme: '二' },
    { id: 3, sort: 3, theme: '三' },
  ],
}

const labels = (m: MeetingRecord) => noticeRows(m, PERSONS, '5').map((r) => r.title)
/**
 * Keyed by title, so a repeated title would hide the earlier row; the order of rows is checked
 * through labels instead.
 */
const texts = (m: MeetingRecord) => Object.fromEntries(noticeRows(m, PERSONS, '5').map((r) => [r.title, r.text]))

describe('the notice rows', () => {
  const common = ['年度会次', '会议类型', '召开时间', '召开地点', '参会人员', '主持人', '记录人', '列席人员', '外部列席人', '会议形式']
  // The arrays are compared in order, so moving an add call in noticeRows breaks these. For 党支部委员会
  // the first topic is a separate field, so the three listed themes become 议题2 to 议题4.
  it.each([
    ['党员大会', [...common, '参会确认截止时间', '议题 1', '议题 2', '议题 3']],
    ['党支部委员会', [...common, '参会确认截止时间', '第一议题', '议题2', '议题3', '议题4']],
    ['党小组会', [...common, '是否进行会前商定', '参会确认截止时间', '议题 1', '议题 2', '议题 3']],
    ['组织生活会', ['会议类型', '召开时间', '召开地点', '参会人员', '主持人', '记录人', '列席人员', '外部列席人', '会议形式', '参会确认截止时间']],
    ['党课', ['党课次数', '主讲人', '参课人员', '党课主题']],
  ])('%s', (type, want) => expect(labels({ ...base, meetingTypeDesc: type })).toEqual(want))

  it('fills the rows from the record and the person list', () => {
    expect(texts({ ...base, meetingTypeDesc: '党员大会' })).toMatchObject({
      年度会次: '2026年度第3次党员大会',
      主持人: '甲',
      记录人: '乙',
      // the person list's order; an unknown id is skipped
      列席人员: '丙、丁',
      外部列席人: '无',
      会议形式: '线下',
      参会人员: '甲、乙',
    })
    // A scope other than 部分人员 is shown as it is, and the names in attendNames are left out.
    expect(texts({ ...base, meetingTypeDesc: '党员大会', attendScope: '全体党员', sitPersonIds: [], shape: 0 })).toMatchObject({
      参会人员: '全体党员',
      列席人员: '无',
      会议形式: '线上',
    })
    // With an empty scope the row falls back to attendNames.
    expect(texts({ ...base, meetingTypeDesc: '党员大会', attendScope: '' })['参会人员']).toBe('甲、乙')
    // An exact match here, so it also proves that a lecture has no other rows. The ids c, a come
    // out as 甲、丙 because the person list sets the order.
    expect(texts({ ...base, meetingTypeDesc: '党课', attendClass: ['c', 'a'], theme: '党章' })).toEqual({ 党课次数: '5', 主讲人: '甲', 参课人员: '甲、丙', 党课主题: '党章' })
    expect(texts({ ...base, meetingTypeDesc: '党小组会', isConfer: 1 })['是否进行会前商定']).toBe('是')
    // The cleared startTime leaves the planned time as the only time row.
    expect(labels({ ...base, meetingTypeDesc: '组织生活会', quasiStartTime: '2026-05-02 14:00:00', startTime: '' })).toContain('拟召开时间')
    // Index 2 is the place right after 年度会次 and 会议类型.
    expect(labels({ ...base, meetingTypeDesc: '党员大会', meetingSubdivideDesc: '确定预备党员' })[2]).toBe('会议细分')
    // a stray entry among the topics is no topic row
    const strays = [null, ...base.meetingThemeList!, 7, '议题'] as never
    // The null stands before the real topics, so equal texts show that numbering starts after the
    // strays are dropped; otherwise the first topic would be 议题 2.
    expect(texts({ ...base, meetingTypeDesc: '党员大会', meetingThemeList: strays })).toEqual(texts({ ...base, meetingTypeDesc: '党员大会' }))
  })

  it('marks the required rows', () => {
    const rows = noticeRows({ ...base, meetingTypeDesc: '党员大会' }, PERSONS, '')
    expect(rows.filter((r) => r.required).map((r) => r.title)).toEqual(['年度会次', '会议类型', '召开时间', '召开地点', '主持人', '记录人'])
    // Together with the check above this shows that a row without the required mark carries the
    // long one.
    expect(rows.filter((r) => !r.required).every((r) => r.long)).toBe(true)
  })

  // Ids may also come as one comma-separated text.
  it('names join in the list order', () => expect(namesOf('c,a', PERSONS)).toBe('甲、丙'))

  // An undefined flag must not count as 0: undefined / 0 gives no bar, whereas 0 / 0 offers both
  // answers.
  it.each([
    [0, 0, 'answer'],
    [1, 0, 'confirmed'],
    [0, 1, 'onLeave'],
    [1, 1, 'none'],
    [undefined, undefined, 'none'],
    [undefined, 0, 'none'],
  ])('bottom bar for %s / %s is %s', (personIsConfirm, isAskVacation, bar) => expect(noticeBar({ personIsConfirm, isAskVacation })).toBe(bar))
})

describe('the notice screen', () => {
  let tp: TestPlatform
  let wrapper: VueWrapper | null = null
  const URL = '/pages/meetingNotice/meetingNotice?id=m1&pushMsg=请确认&completeState=1'
  // Matches the whole label, so the leave button has to be asked for with its two non-breaking
  // spaces.
  const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)
  const dialogButton = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === name)!

  async function open(record: MeetingRecord, url = URL) {
    // The confirmation answers only after 50 ms, which leaves time for a second click while the
    // first request is still running.
    serveMeetings(tp, {
      'meeting-basic/detail': () => record,
      'person-basic/list': () => PERSONS,
      'meeting-basic/getNumClass': () => 5,
      'meeting-person/confirm': () => new Promise((r) => setTimeout(() => r(''), 50)),
    })
    // The task list lies underneath so that going back has a page to land on.
    wrapper = (await openScreen(Notice, url, '/pages/message/task/task?type=1')).wrapper
    await flush(10)
  }

  beforeEach(() => {
    tp = resetApp()
    AppState.userinfo = { personId: 'c', name: '丙' }
    document.body.innerHTML = ''
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    // Done here and not in the tests, so a failed test cannot leave fake timers to the next one.
    vi.useRealTimers()
  })

  it('asks the three reads at once and titles itself', async () => {
    await open({ ...base, meetingTypeDesc: '党员大会', meetingType: '1', personIsConfirm: 0, isAskVacation: 0 })
    expect(tp.requests.map((r) => apiPath(r.url).split('?')[0])).toEqual(['meeting-basic/detail', 'person-basic/list', 'meeting-basic/getNumClass'])
    expect(sent(tp, 'meeting-basic/getNumClass')).toEqual([{}])
    expect(wrapper!.text()).toContain('议题 3')
    expect(top().path).toBe('pages/meetingNotice/meetingNotice')
  })

  it('confirms with the chosen mode once, tells the to-do list and goes back', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so waits inside open and
    // flush that depend on timers still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    await open({ ...base, meetingTypeDesc: '党员大会', meetingType: '1', personIsConfirm: 0, isAskVacation: 0 })
    await button('确认参会')!.trigger('click')
    await flush()
    const online = [...document.body.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.includes('线上'))!
    online.click()
    await flush()
    // Both clicks come before any await, so the second finds the first one's request still open;
    // exactly one confirmation may be sent.
    dialogButton('确认').click()
    dialogButton('确认').click()
    await flush()
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '正在提交中，请稍等...' })
    // 100 ms is past the 50 ms the served confirmation takes.
    await vi.advanceTimersByTimeAsync(100)
    // shape is 0 because 线上 was picked, although the record itself has shape 1.
    expect(sent(tp, 'meeting-person/confirm')).toEqual([
      {
        meetingBasicId: 'm1',
        isConfirm: 1,
        shape: 0,
        startMeetingUrl: '/pages/index/components/zkhy/zkhy?meetingTypeName=党员大会&fromSHYK=1',
        businessUrl: '/pages/index/components/zkhy/attendanceSituation/attendanceSituation?meetingId=m1',
      },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // completeState is passed on from the page's address, hence the text '1'.
    expect(told).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('keeps the dialog after a failed confirmation; the mask does not close it', async () => {
    await open({ ...base, meetingTypeDesc: '党小组会', meetingType: '3', personIsConfirm: 0, isAskVacation: 0 })
    // Replaced only after the screen has loaded, so the reads succeed and just the confirmation
    // fails.
    tp.onRequest(() => ({ statusCode: 500, data: { message: '提交失败' }, header: {} }))
    await button('确认参会')!.trigger('click')
    await flush()
    // The mask is pressed first; the confirm button below must still find the dialog open.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    dialogButton('确认').click()
    await flush(10)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交失败' })
    expect(document.body.querySelector<HTMLElement>('.van-dialog')!.style.display).not.toBe('none')
    expect(top().path).toBe('pages/meetingNotice/meetingNotice')
  })

  it.each([
    ['a', '你是主持人不能请假'],
    ['b', '你是记录人不能请假'],
  ])('refuses leave to %s', async (me, content) => {
    // For 'a' the host id matches. For 'b' the host is changed to 'x', so the recorder's id is the
    // only match.
    AppState.userinfo = { personId: me }
    // the host is refused as host even when also the recorder
    await open({ ...base, meetingTypeDesc: '党员大会', recordPersonId: 'b', hostPersonId: me === 'a' ? 'a' : 'x', personIsConfirm: 0, isAskVacation: 0 })
    await button('请\u00a0\u00a0假')!.trigger('click')
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content, showCancel: false })
    expect(top().path).toBe('pages/meetingNotice/meetingNotice')
  })

  it('opens the leave form with the to-do keys; from a list only with the meeting', async () => {
    await open({ ...base, meetingTypeDesc: '党员大会', personIsConfirm: 0, isAskVacation: 0 })
    await button('请\u00a0\u00a0假')!.trigger('click')
    await flush()
    // The page hands on id, pushMsg and completeState from its own address.
    expect(top()).toEqual({ path: 'pages/askForLeave/askForLeave', query: { id: 'm1', pushMsg: '请确认', completeState: '1' } })
    // The first screen has to go, or its button could be mistaken for the second one's.
    wrapper!.unmount()
    await open({ ...base, meetingTypeDesc: '党员大会', personIsConfirm: 0, isAskVacation: 0 }, '/pages/meetingNotice/meetingNotice?id=m1')
    await button('请\u00a0\u00a0假')!.trigger('click')
    await flush()
    // The to-do keys are absent here, not present with empty values.
    expect(top().query).toEqual({ id: 'm1' })
  })

  it('withdraws a leave with the meeting in the body; opened from a list no to-do event', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    // Leave 1 with confirmation 0 gives the bar 'onLeave', whose one action is 撤销请假.
    await open({ ...base, meetingTypeDesc: '党课', personIsConfirm: 0, isAskVacation: 1 }, '/pages/meetingNotice/meetingNotice?id=m1')
    expect(wrapper!.text()).not.toContain('确认参会')
    await button('撤销请假')!.trigger('click')
    await flush()
    expect(sent(tp, 'meeting-person/cancel')).toEqual([{ meetingBasicId: 'm1' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '撤销成功' })
    await vi.advanceTimersByTimeAsync(1000)
    // The address has no completeState, so the to-do list hears nothing, yet the page still goes
    // back.
    expect(told).toEqual([])
    expect(top().path).toBe('pages/message/task/task')
  })

  it('shows "已确认参会" or nothing by the answer, and nothing before the record', async () => {
    await open({ ...base, meetingTypeDesc: '党员大会', personIsConfirm: 1, isAskVacation: 0 })
    expect(wrapper!.find('.notice__done').text()).toBe('已确认参会')
    wrapper!.unmount()
    await open({ ...base, meetingTypeDesc: '党员大会' })
    // Both flags are missing from this record, so the bar is 'none' while the rows still show.
    expect(wrapper!.findAll('button')).toHaveLength(0)
    expect(wrapper!.text()).toContain('年度会次')
  })
})
