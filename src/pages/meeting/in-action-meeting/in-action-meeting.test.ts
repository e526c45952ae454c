/*
 * Tests two screens of a running meeting on a fake platform. The start screen takes the meeting
 * from its link, loads the stream address, counts heads, writes the corrected rows and then moves
 * on to the audio or the live push screen. The face list polls for recognised people. Served
 * routes stand in for the server, and fake clocks drive the countdown and the polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent, serveMeetings } from '@/components/Meeting/testing'
import Start from './in-action-meeting.vue'
import Faces from './personFaceList/personFaceList.vue'
import { startLink } from './start'

let tp: TestPlatform
let wrapper: VueWrapper | null = null
const OPENER = '/pages/index/shyk/updatedydh/updatedydh?id=m1'
/**
 * Without a zone the text is read as local time, the same moment that holdDate names in the link;
 * dateTips carries it as milliseconds.
 */
const START = new Date('2026-05-01T09:00:00').getTime()
/**
 * One person who attends and one on leave, so the two rows differ in all three flags.
 */
const rows = [
  { id: 'r1', personName: '甲', isConfirm: 1, isAskVacation: 0, isNoSit: 0 },
  { id: 'r2', personName: '乙', isConfirm: 0, isAskVacation: 1, isNoSit: 1 },
]
/**
 * Looks the button up anew at each call, so it reflects the latest render; the label must match
 * exactly.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)!

/**
 * Entries in routes come after the defaults and so replace a default of the same name.
 */
async function open(dateTips: string = String(START), routes = {}) {
  serveMeetings(tp, {
    'meeting-basic/getRtmpUrl': () => [{ rtmpUrl: 'rtmp://h/live/m1' }],
    'meeting-person/getMeetingPersonCondition': () => ({ shouldNum: 3, realNum: 2, joinPersonList: rows }),
    ...routes,
  })
  const url = `/pages/meeting/in-action-meeting/in-action-meeting?meetingId=m1&holdDate=2026-05-01 09:00:00&dateTips=${dateTips}&isFixed=0&meetingTypeName=党员大会&organizeName=后勤服务党支部`
  const s = await openScreen(Start, url, OPENER)
  wrapper = s.wrapper
  await flush(10)
  return s
}

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})
afterEach(() => {
  // Unmounted before the real timers return, so that the screen clears its timers on the clock
  // that made them. A test that unmounts by itself sets wrapper to null to avoid a second unmount.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the start screen', () => {
  it('counts down by itself and stops with the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    // Only whole minutes count: 119,999 ms before the start is 1 minute. 60 s later 59,999 ms are
    // left, no whole minute, so the time has come. After 120 s more the start is 60,001 ms past,
    // which is 1 minute over.
    vi.setSystemTime(START - 119_999)
    await open()
    const text = () => wrapper!.find('[data-testid="countdown"]').text()
    expect(wrapper!.text()).toContain('后勤服务党支部党员大会')
    expect(text()).toBe('距离会议召开时间还有1分钟')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(text()).toBe('会议召开时间已到')
    await vi.advanceTimersByTimeAsync(120_000)
    expect(text()).toBe('会议召开时间已超出1分钟')
    wrapper!.unmount()
    wrapper = null
    // A countdown timer that outlived the page would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  // An empty text and a word that is no number both leave the countdown blank rather than showing
  // a broken figure.
  it.each([[''], ['明天']])('has no countdown text for dateTips "%s"', async (dateTips) => {
    await open(dateTips)
    expect(wrapper!.find('[data-testid="countdown"]').text()).toBe('')
  })

  it('counts heads, sends the rows as corrected and is replaced by the audio screen', async () => {
    await open()
    expect(sent(tp, 'meeting-basic/getRtmpUrl')).toEqual([{ meetingId: 'm1' }])
    await button('清点人数').trigger('click')
    await flush()
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toEqual([{ meetingId: 'm1' }])
    const counts = () => ['should', 'real', 'rate'].map((id) => wrapper!.find(`[data-testid="${id}"]`).text())
    // The served realNum is 2, but only one row has isNoSit 0, so the screen counts the rows
    // itself: 1 of 3 is 33.33%.
    expect(counts()).toEqual(['3', '1', '33.33%'])
    expect(wrapper!.text()).toContain('到\u00a0\u00a0会\u00a0\u00a0率：')
    // Three selects per row, for confirmation, leave and attendance, so index 2 is the attendance
    // of the first person and index 5 that of the second.
    const selects = wrapper!.findAll('select')
    expect(selects.map((s) => (s.element as HTMLSelectElement).selectedOptions[0].text)).toEqual(['已确认', '未请假', '参会', '未确认', '请假', '未参会'])
    // the count follows each correction of a row
    await selects[5].setValue('0')
    expect(counts()).toEqual(['3', '2', '66.67%'])
    await selects[5].setValue('1')
    await selects[2].setValue('1')
    // Nobody is left attending, and the rate keeps its two decimals at zero.
    expect(counts()).toEqual(['3', '0', '0.00%'])
    // Ticked and cleared again, so the last state decides and the audio screen opens.
    await wrapper!.find('input[type="checkbox"]').setValue(true)
    await wrapper!.find('input[type="checkbox"]').setValue(false)
    await button('开始会议').trigger('click')
    await flush(10)
    // The outer list holds the requests and the inner one is the body: whole rows, with isNoSit as
    // a number although the select was set with a text.
    expect(sent(tp, 'meeting-archives/updateBatchStatus')).toEqual([[{ ...rows[0], isNoSit: 1 }, rows[1]]])
    expect(top()).toEqual({
      path: 'pages/index/shyk/meetingAudioPush/meetingAudioPush',
      query: { meetingId: 'm1', meetingTypeName: '党员大会', holdDate: '2026-05-01 09:00:00', isFixed: '0' },
    })
  })

  it('with "开启直播" hands the loaded stream address to the push screen; a failed write stays', async () => {
    await open(String(START), { 'meeting-archives/updateBatchStatus': () => ({ statusCode: 500, data: { message: '保存失败' }, header: {} }) })
    await button('清点人数').trigger('click')
    await flush()
    await wrapper!.find('input[type="checkbox"]').setValue(true)
    await button('开始会议').trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '保存失败' })
    expect(top().path).toBe('pages/meeting/in-action-meeting/in-action-meeting')
    // The write now succeeds, while the address route answers with an empty list. The address
    // expected below can therefore only be the one loaded when the screen opened.
    serveMeetings(tp, { 'meeting-basic/getRtmpUrl': () => [] })
    await button('开始会议').trigger('click')
    await flush(10)
    expect(top()).toEqual({
      path: 'pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush',
      query: { rtmpUrl: 'rtmp://h/live/m1', meetingId: 'm1', meetingTypeName: '党员大会', holdDate: '2026-05-01 09:00:00', isFixed: '0' },
    })
  })

  it('"开始会议" waits for the attendance record', async () => {
    await open(String(START), { 'meeting-person/getMeetingPersonCondition': () => ({ statusCode: 500, data: { message: '加载失败' }, header: {} }) })
    await button('清点人数').trigger('click')
    await flush()
    // A set disabled attribute reads as an empty text, so the test is for being defined, not for
    // being truthy.
    expect(button('开始会议').attributes('disabled')).toBeDefined()
    await button('开始会议').trigger('click')
    expect(sent(tp, 'meeting-archives/updateBatchStatus')).toEqual([])
  })

  it('the title-bar button opens the face list above it', async () => {
    // The title bar lies outside the mounted component, so its tap is fired as a page event.
    const { fire } = await open()
    fire('buttonTap', { index: 0, text: '识别结果' })
    await flush()
    expect(top()).toEqual({ path: 'pages/meeting/in-action-meeting/personFaceList/personFaceList', query: { meetingId: 'm1' } })
  })

  it('an empty stream address goes to the push screen empty', () => {
    // Fields missing from the meeting also stay in the link as empty values.
    expect(startLink(true, '', { meetingId: 'm1' })).toBe('/pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush?rtmpUrl=&meetingId=m1&meetingTypeName=&holdDate=&isFixed=')
  })
})

describe('the face list', () => {
  it('polls silently every 10 s, ignores failures, and stops when left', async () => {
    vi.useFakeTimers()
    // Counts the requests and sizes the answers: answer n lists n people present, and the second
    // one fails.
    let n = 0
    tp.onRequest(() => {
      n++
      if (n === 2) return { statusCode: 500, data: { message: '失败' }, header: {} }
      return ok({ hasDiscernList: Array.from({ length: n }, (_, i) => ({ name: `到${i}`, photo: '' })), noDiscernList: [{ name: '未到', photo: '' }] })
    })
    wrapper = (await openScreen(Faces, '/pages/meeting/in-action-meeting/personFaceList/personFaceList?meetingId=m1')).wrapper
    await flush()
    const present = () => wrapper!.find('section[aria-label="已到会人员"]').findAll('li').length
    expect(present()).toBe(1)
    expect(wrapper!.find('section[aria-label="未到会人员"]').text()).toContain('未到')
    await vi.advanceTimersByTimeAsync(10_000)
    // The failed second poll leaves the one person of the first answer on the screen.
    expect(present()).toBe(1)
    expect(tp.toasts).toEqual([])
    expect(tp.loading.shown).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    // Polling went on after the failure, and the third answer brings three people.
    expect(present()).toBe(3)
    expect(tp.requests.every((r) => r.url.includes('person-face/getPersonFaceList'))).toBe(true)
    wrapper!.unmount()
    wrapper = null
    // Three more intervals would raise n to 6 if the timer were still running.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(n).toBe(3)
  })
})
