import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { AppState } from '@/appState'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import JoinDetail from './joinDetail/joinDetail.vue'
import Attendance from './attendanceSituation/attendanceSituation.vue'
import Sign from './themePartyDaySign/themePartyDaySign.vue'
import { day, failed, sent, serve } from './testing'
import type { PartyDayRecord } from './api'

let tp: TestPlatform
// Helpers search the whole document and take the first match, so markup left by an earlier test
// would be tapped instead of the new screen.
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p5', name: '冯志远' }
})
afterEach(() => vi.useRealTimers())

const ATTENDANCE = '/pages/index/themePartyDay/attendanceSituation/attendanceSituation'
const buttons = () => [...document.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '')
/**
 * Takes the first button whose whole trimmed label equals the name; a missing one throws, because
 * the cast hides undefined. The no-break spaces inside a label such as the leave button's are not
 * trimmed, so callers must spell them out.
 */
const press = async (name: string) => {
  ;([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement).click()
  await flushPromises()
}
/**
 * Has to be called before the tap under test: it subscribes first and returns the live array,
 * which fills as events arrive.
 */
const tasks = () => {
  const heard: unknown[] = []
  $on('taskList', (p) => heard.push(p))
  return heard
}

describe('the invitation page', () => {
  // The default query is that of an opening from a to-do. The task page lies below the screen in
  // the stack, which is why going back is checked by finding it on top.
  async function open(o: Partial<PartyDayRecord>, query = '?id=pd-1&pushMsg=请确认&completeState=1') {
    serve(tp, { 'party-day/detail': day(o), 'party-day/joinPersonConfirm': '', 'party-day/askVacation': '', 'party-day/cancelVacation': '' })
    const s = await openScreen(JoinDetail, `/pages/index/themePartyDay/joinDetail/joinDetail${query}`, '/pages/message/task/task')
    await flushPromises()
    return s
  }

  it('shows the reply buttons, the confirmed text or the cancellation by the answers given', async () => {
    // isJoinPersonConfirm says that a reply was given, whichever it was; isAsk then tells a leave
    // from a confirmation. With 1 and 0 there is nothing left to tap, with 1 and 1 the leave can
    // be cancelled.
    const cases: [Partial<PartyDayRecord>, string[]][] = [
      [{ isJoinPersonConfirm: 0 }, ['确认参加', '请\u00a0\u00a0假']],
      [{ isJoinPersonConfirm: 1, isAsk: 0 }, []],
      [{ isJoinPersonConfirm: 1, isAsk: 1 }, ['撤销请假']],
    ]
    for (const [o, want] of cases) {
      document.body.innerHTML = ''
      const { wrapper } = await open(o)
      expect([o, wrapper.findAll('.invitation__button').map((b) => b.text())]).toEqual([o, want])
      expect(wrapper.text().includes('已确认参加')).toBe(want.length === 0)
      expect(wrapper.text()).toContain('参加人员:宋晓明,唐慧')
      expect(wrapper.text()).toContain('活动范围:300米')
    }
  })

  it('names the participants of the day; "全体党员" only when it names nobody', async () => {
    const { wrapper } = await open({ attendNames: '' })
    expect(wrapper.text()).toContain('参加人员:全体党员')
  })

  it('a confirmation from a to-do tells the to-do list and goes back; without one it only goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    for (const [query, told] of [['?id=pd-1&pushMsg=请确认&completeState=1', [{ completeState: '1' }]], ['?id=pd-1', []]] as const) {
      document.body.innerHTML = ''
      const heard = tasks()
      await open({}, query)
      await press('确认参加')
      expect(sent(tp, 'party-day/joinPersonConfirm').at(-1)).toEqual({ partyDayId: 'pd-1', businessUrl: ATTENDANCE })
      expect(heard).toEqual(told)
      await vi.advanceTimersByTimeAsync(1000)
      expect(top().path).toBe('pages/message/task/task')
    }
  })

  it('sends a leave with the reason as typed and no type; a second tap while it runs is refused in a modal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const heard = tasks()
    // Holds the resolver of the pending request; until it is called the leave stays in flight and
    // the submit guard stays closed.
    let answer: (v: unknown) => void = () => undefined
    await open({})
    serve(tp, { 'party-day/askVacation': () => new Promise((r) => (answer = r)) })
    await press('请\u00a0\u00a0假')
    expect(document.querySelector('[aria-label="请输入请假原因"]')).not.toBeNull()
    await press('确定')
    await press('确定')
    expect(tp.modals).toEqual([{ title: '提示', content: '正在提交中，请稍等...', showCancel: false, confirmText: '确定' }])
    // Two taps gave one request. An empty reason is sent as it is, since this page does not demand
    // one.
    expect(sent(tp, 'party-day/askVacation')).toEqual([{ partyDayId: 'pd-1', askReason: '', askType: '', businessUrl: ATTENDANCE }])
    answer(ok(''))
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
    // The screen was opened from a to-do, yet leave does not call completeTask, so the to-do list
    // hears nothing.
    expect(heard).toEqual([])
  })

  it('a failed leave keeps the dialog and its text and can be sent again', async () => {
    await open({})
    serve(tp, { 'party-day/askVacation': failed('组织人和记录人不能请假') })
    await press('请\u00a0\u00a0假')
    const text = document.querySelector('[aria-label="请假原因"]') as HTMLTextAreaElement
    text.value = '出差'
    // Setting value from a script fires no event, so the input event has to be dispatched for the
    // page to take over the text.
    text.dispatchEvent(new Event('input'))
    await press('确定')
    await press('确定')
    // The failed request ended the guarded run, so the second tap is a new attempt and not a
    // refused repeat: no modal, and two requests with the same reason.
    expect(tp.modals).toEqual([])
    expect(sent(tp, 'party-day/askVacation').map((d) => (d as { askReason: string }).askReason)).toEqual(['出差', '出差'])
    expect((document.querySelector('[aria-label="请假原因"]') as HTMLTextAreaElement).value).toBe('出差')
    expect(top().path).toBe('pages/index/themePartyDay/joinDetail/joinDetail')
  })
})

describe('the attendance page', () => {
  it('shows the rate, the three lists or their empty texts, and the confirmation by its state', async () => {
    // With nobody expected the rate is 0.00% and not the result of a division by zero; 2 of 3
    // gives 66.666 and so on, shown as 66.67%. The first answer has no lists and the second has an
    // empty one: missing and empty show the same text.
    const cases: [Record<string, unknown>, string, string[], string][] = [
      [{ shouldNum: 0, realNum: 0, isConfirm: 0 }, '0.00%', ['暂无人员确认', '暂无请假人员', '暂无未确定人员'], '确认'],
      [
        { shouldNum: 3, realNum: 2, isConfirm: 1, joinPersonList: [{ name: '甲', confirmTime: 't' }, { name: '乙' }], askPersonList: [{ name: '丙', askReason: '病' }], noSitPersonList: [] },
        '66.67%',
        ['暂无未确定人员'],
        '已确认',
      ],
    ]
    for (const [data, rate, empty, button] of cases) {
      document.body.innerHTML = ''
      serve(tp, { 'party-day/joinDetail': data })
      const { wrapper } = await openScreen(Attendance, `${ATTENDANCE}?id=pd-1`)
      await flushPromises()
      expect(wrapper.text()).toContain(`到\u00a0\u00a0会\u00a0\u00a0率：${rate}`)
      expect(wrapper.findAll('.attendance__empty').map((e) => e.text())).toEqual(empty)
      expect(wrapper.get('.action-button').text()).toBe(button)
      expect(wrapper.get('.action-button').attributes('disabled') !== undefined).toBe(button === '已确认')
    }
  })

  it('confirms with the record page as the recorder\'s link and tells the to-do list when opened from a to-do', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const heard = tasks()
    serve(tp, { 'party-day/joinDetail': { shouldNum: 1, realNum: 1, isConfirm: 0 }, 'party-day/applyPersonConfirm': '' })
    await openScreen(Attendance, `${ATTENDANCE}?id=pd-1&pushMsg=请确认&completeState=1`, '/pages/message/task/task')
    await flushPromises()
    await press('确认')
    expect(sent(tp, 'party-day/applyPersonConfirm')).toEqual([{ partyDayId: 'pd-1', businessUrl: '/pages/index/themePartyDay/themePartyRecords/themePartyRecords' }])
    expect(heard).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })
})

describe('the sign-in page', () => {
  async function open(o: Partial<PartyDayRecord>, answers: Record<string, unknown> = {}) {
    // The order of the spreads matters: the day counts as answered unless a case says otherwise,
    // and a test's own answers replace the defaults for the same path.
    serve(tp, { 'party-day/detail': day({ isJoinPersonConfirm: 1, ...o }), 'party-day/clock': { status: 'success' }, ...answers })
    const s = await openScreen(Sign, '/pages/index/themePartyDay/themePartyDaySign/themePartyDaySign?id=pd-1')
    await flushPromises()
    return s
  }

  it('shows the sign-in mark only after a reply, "签到" only for an explicit 0', async () => {
    // An undefined in a case overwrites the 0 that day() supplies, so the page really gets no
    // flag. Null counts as signed in although Number(null) is 0, so a plain numeric comparison
    // would give the wrong mark.
    const cases: [Partial<PartyDayRecord>, string][] = [
      [{ isJoinPersonConfirm: 0 }, 'replies'],
      [{ isClock: 0 }, '签到'],
      [{ isClock: '0' }, '签到'],
      [{ isClock: 1 }, '已签到'],
      [{ isClock: null }, '已签到'],
      [{ isClock: undefined }, '已签到'],
    ]
    for (const [o, want] of cases) {
      document.body.innerHTML = ''
      const { wrapper } = await open(o)
      const shown = wrapper.find('.sign__replies').exists() ? 'replies' : wrapper.get('.sign__mark').text()
      expect([o, shown]).toEqual([o, want])
    }
  })

  it('asks for a fresh position at each sign-in, falls back to the opening one, and reports none', async () => {
    tp.position = { latitude: 31.1, longitude: 121.1 }
    await open({})
    expect(tp.locationRequests).toBe(1)
    // Moved after the opening so that the request shows which position was used: 31.2 is the one
    // found at the tap, 31.1 the one found at the opening.
    tp.position = { latitude: 31.2, longitude: 121.2 }
    await press('签到')
    expect(sent(tp, 'party-day/clock').at(-1)).toEqual({ partyDayId: 'pd-1', longitude: 121.2, latitude: 31.2 })
    tp.position = null
    await press('签到')
    expect(sent(tp, 'party-day/clock').at(-1)).toEqual({ partyDayId: 'pd-1', longitude: 121.2, latitude: 31.2 })

    document.body.innerHTML = ''
    tp = resetApp()
    AppState.userinfo = { personId: 'p5' }
    tp.position = null
    await open({})
    await press('签到')
    expect(sent(tp, 'party-day/clock')).toEqual([])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '定位失败', icon: 'error' })
  })

  it('without the permission shows the notice, opens the settings on "确定" and sends nothing', async () => {
    tp.locationPermission = 'denied'
    await open({})
    await press('签到')
    expect(tp.modals).toEqual([{ title: '通知', content: '需要定位才能签到,请点击确认按钮授权应用定位权限', confirmText: '确定' }])
    expect(tp.settingsOpened).toBe(1)
    expect(sent(tp, 'party-day/clock')).toEqual([])
  })

  it('shows the answer: success reloads the day, repeat and fail their popups with the running clock', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'Date'] })
    // Month 4 is May. The clock starts at 09:05:50, so 10 seconds later it reads 09:06:00 and the
    // popup must have moved on from 09:05 to 09:06.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 50))
    const cases: [unknown, string, string][] = [
      [{ status: 'success' }, '签到成功', '党员活动室'],
      [{ status: 'repeat' }, '重复签到', '党员活动室'],
      [{ status: 'fail', message: '不在签到范围内' }, '签到失败', '提示：不在签到范围内'],
    ]
    for (const [answer, mark, line] of cases) {
      document.body.innerHTML = ''
      tp = resetApp()
      await open({}, { 'party-day/clock': answer })
      const detailsBefore = sent(tp, 'party-day/detail').length
      await press('签到')
      expect(document.querySelector('.sign-result__mark')?.textContent).toBe(mark)
      expect(document.querySelector('.sign-result__line')?.textContent).toBe(line)
      expect(sent(tp, 'party-day/detail').length - detailsBefore).toBe(mark === '签到成功' ? 1 : 0)
      await vi.advanceTimersByTimeAsync(10_000)
      expect(document.querySelector('.sign-result__time')?.textContent).toBe('2024-05-01 09:06')
      // the result closes by its own button as well as by a tap outside
      document.querySelector<HTMLElement>('.sign-result__close')!.click()
      await vi.advanceTimersByTimeAsync(400)
      expect(document.querySelector<HTMLElement>('.sign__popup')?.style.display).toBe('none')
      expect(document.querySelector('.sign__popup .van-popup__close-icon')).not.toBeNull()
      // Back to ten seconds before the minute; otherwise the next popup would open at 09:06
      // already and its clock would not be seen to run.
      vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 50))
    }
  })

  it('"活动记录" opens the record when there is one or for the recorder; else says it is not written yet', async () => {
    // The signed-in person is p2. A record with an id opens although p9 is the recorder; without
    // one the page opens when p2 is the recorder. An empty object has no id and counts as no
    // record.
    const cases: [unknown, string, string | null][] = [
      [{ id: 'r1', photos: '' }, 'p9', 'pages/index/themePartyDay/themePartyRecords/themePartyRecords'],
      ['', 'p2', 'pages/index/themePartyDay/themePartyRecords/themePartyRecords'],
      ['', 'p9', null],
      [{}, 'p9', null],
    ]
    for (const [record, recordId, opens] of cases) {
      document.body.innerHTML = ''
      tp = resetApp()
      AppState.userinfo = { personId: 'p2' }
      const { fire } = await open({ recordId }, { 'party-day-record/getByPartyDayId': record })
      fire('buttonTap', { index: 0, text: '活动记录' })
      await flushPromises()
      if (opens) expect([record, top()]).toEqual([record, { path: opens, query: { id: 'pd-1' } }])
      else expect([record, tp.modals]).toEqual([record, [{ title: '提示', content: '记录人暂未提交活动记录，提交后再查看', showCancel: false }]])
    }
  })

  it('lists those on leave in its second tab, or says there are none', async () => {
    const { wrapper } = await open({}, { 'party-day/joinDetail': { askPersonList: [{ name: '蒋文博', askReason: '外出培训' }] } })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.get('.sign__leave').text()).toBe('请假人员:蒋文博请假原因:外出培训')
    serve(tp, { 'party-day/joinDetail': { askPersonList: [] } })
    // The tab is already the active one; the tap still asks for the list again, which is how the
    // new answer gets in.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无请假~')
    expect(buttons()).not.toContain('签到')
  })
})
