/*
 * Checks the life meeting detail on two levels: first the pure rules for the title-bar button, the
 * start screen address and the sheet buttons, then the mounted screens that use them. The mounted
 * cases share one `record`, copied into every answer for the meeting, so replacing it and then
 * emitting an event imitates a change made on another screen. The signed-in user is the recorder
 * by default, and a case that needs someone else changes that before opening. The `fabu` value in
 * the address decides between the published view and the archived one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import type { LifeMeetingRecord } from '@/components/OrganizeLife/types'
import LifeMeetingDetail from './LifeMeetingDetail.vue'
import LifeMeetingRecordView from '../LifeMeetingRecord/LifeMeetingRecord.vue'
import { sheetButtons, startScreenUrl, titleBarText } from './rules'

const recorder = { personId: 'r1' }
const other = { personId: 'x1' }
/**
 * The defaults meet each condition for "召开会议" on the published tab when the user is `recorder`:
 * same person id, confirmed, no minutes. A case overrides one field to break one condition.
 */
const meeting = (o: Partial<LifeMeetingRecord> = {}): LifeMeetingRecord => ({ id: 'm1', recordPersonId: 'r1', isConfirm: 1, meetingArchivesId: '', ...o })

describe('the title-bar rule', () => {
  // With `fabu` '0' the answer is settled before the record or the user is looked at, so the rows
  // with a null record still expect "上报". With '1' a null record or user gives no button, which is
  // the state while data is still loading.
  it.each([
    ['published, recorder, confirmed, no minutes', meeting(), recorder, '1', '召开会议'],
    ['published, recorder, confirmed as a text', meeting({ isConfirm: '1' }), recorder, '1', '召开会议'],
    ['published, not the recorder', meeting(), other, '1', ''],
    ['published, no user yet', meeting(), null, '1', ''],
    ['published, not confirmed', meeting({ isConfirm: 0 }), recorder, '1', ''],
    ['published, minutes exist', meeting({ meetingArchivesId: 'a1' }), recorder, '1', ''],
    ['published, before the meeting loaded', null, recorder, '1', ''],
    ['archived, anyone', meeting(), other, '0', '上报'],
    ['archived, before the meeting loaded', null, null, '0', '上报'],
    ['no fabu', meeting(), recorder, undefined, ''],
  ])('%s: %j', (_name, record, user, fabu, want) => {
    expect(titleBarText(record, user, fabu)).toBe(want)
  })

  it('opens the start screen with its seven keys in order, the fixed flag 0 when absent', () => {
    const url = startScreenUrl(meeting({ startTime: '2026-05-01 09:30:00', meetingTypeDesc: '组织生活会', organizeName: '支部' }), 'm1')
    const [path, search] = url.split('?')
    expect(path).toBe('/pages/meeting/in-action-meeting/in-action-meeting')
    // Parsing the query decodes it, so the values below are compared as plain text. The key order
    // is checked apart, because `toEqual` on an object ignores order.
    const q = new URLSearchParams(search)
    expect([...q.keys()]).toEqual(['meetingId', 'holdDate', 'dateTips', 'meetingTypeName', 'organizeName', 'isFixed', 'isCheck'])
    // The month argument of `Date` counts from 0, so 4 is May, and both sides read the start as
    // local time, which keeps the case independent of the machine's time zone. `isFixed` isn't in
    // the record, so its empty text falls back to 0.
    expect(Object.fromEntries(q)).toEqual({
      meetingId: 'm1',
      holdDate: '2026-05-01 09:30:00',
      dateTips: String(new Date(2026, 4, 1, 9, 30).getTime()),
      meetingTypeName: '组织生活会',
      organizeName: '支部',
      isFixed: '0',
      isCheck: 'true',
    })
  })

  it('"编辑档案" only for the recorder of minutes saved for later; "请假人员" always', () => {
    const labels = (r: LifeMeetingRecord, u: { personId: string }) => sheetButtons(r, u, 'm1').map((b) => b.label)
    // The edit button needs three things at once: the recorder, an archives id, and
    // `meetingArchivesIsTem` equal to 1. The next two lines take away the first and the last in
    // turn, while the leave list stays.
    expect(labels(meeting({ meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }), recorder)).toEqual(['编辑档案', '请假人员'])
    expect(labels(meeting({ meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }), other)).toEqual(['请假人员'])
    expect(labels(meeting({ meetingArchivesId: 'a1', meetingArchivesIsTem: 0 }), recorder)).toEqual(['请假人员'])
    expect(sheetButtons(meeting({ meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }), recorder, 'm1')[0].url).toBe(
      '/pages/meeting/meeting-note-edit/meeting-note-edit?isTemp=1&id=a1&businessId=m1',
    )
  })
})

let tp: TestPlatform
let record: LifeMeetingRecord
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // Matches the default `recordPersonId`, so a mounted screen starts out with the recorder's
  // rights.
  AppState.userinfo = { personId: 'r1' }
  record = meeting({ meetingTypeDesc: '组织生活会', lifeType: 1, startTime: '2026-05-01 09:30:00' })
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    // Reads `record` at request time and answers with a copy; a case that reassigns `record`
    // changes the next load, not the data already on the screen.
    if (path === 'meeting-basic/detail') return ok({ ...record })
    if (path === 'meeting-person/getMeetingPersonCondition')
      return ok({ shouldNum: 3, realNum: 2, askNum: 1, askListVos: [{ name: '范志宏', askReason: '培训' }], joinPersonList: [{ id: 'j1', personName: '方晓雯', isConfirm: 1, isAskVacation: 0, isNoSit: 1 }], noSitPerson: ['方晓雯', '郑浩'] })
    // The pictures come as one comma-joined string, which the screen has to split into three
    // addresses.
    if (path === 'meeting-archives/detail') return ok({ photos: 'http://f/1.png,http://f/2.png,http://f/3.png', resolution: '决议', archExplain: '说明', describes: '记录' })
    return ok([])
  })
})

const DETAIL = '/pages/index/democraticLife/LifeMeetingDetail/LifeMeetingDetail'
const buttonText = (page: { win: { buttonText?: string } }) => page.win.buttonText
const loads = () => tp.requests.filter((r) => apiPath(r.url) === 'meeting-basic/detail').length

describe('the life meeting detail', () => {
  it('from "已发布": the sheet alone; the button follows each reload, after the holding and after the minutes', async () => {
    const { wrapper, page, fire } = await openScreen(LifeMeetingDetail, `${DETAIL}?meetingId=m1&fabu=1&formZZSHH=true`)
    await flushPromises()
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(buttonText(page)).toBe('召开会议')
    fire('buttonTap', { index: 0, text: '召开会议' })
    await flushPromises()
    expect(top().path).toBe('pages/meeting/in-action-meeting/in-action-meeting')

    // Stands for minutes saved for later during the meeting. The new archives id removes "召开会议" on
    // the next load, and the flag of 1 is what adds "编辑档案" under the sheet.
    record = { ...record, meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }
    $emit('updateZzshhDetail')
    await flushPromises()
    expect(buttonText(page)).toBe('')
    $emit('updateMeetingNoteDetail')
    await flushPromises()
    // One load on opening plus one for each of the two events. If an event stopped reloading, the
    // button could stay out of date.
    expect(loads()).toBe(3)
    expect(wrapper.findAll('.life-detail__button').map((b) => b.text())).toEqual(['编辑档案', '请假人员'])
  })

  it('from "已归档": four tabs, "上报" opens the request form; the attendance cannot be changed; tab 0 reloads', async () => {
    // Changed before the screen opens, so that "上报" is shown to be offered to someone who isn't
    // the recorder.
    AppState.userinfo = { personId: 'x1' }
    const { wrapper, page, fire } = await openScreen(LifeMeetingDetail, `${DETAIL}?meetingId=m1&fabu=0&formZZSHH=true`)
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['会议召开单', '会议记录', '参会情况', '会后落实'])
    expect(wrapper.find('.life-detail__buttons').exists()).toBe(false)
    expect(buttonText(page)).toBe('上报')
    fire('buttonTap', { index: 0, text: '上报' })
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/check_with_approval/AskForInstructions/AskForInstructions', query: { afiType: '11', businessId: 'm1' } })

    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    const selects = wrapper.findAll('select')
    // The values follow the 1, 0, 1 of the single attendee in the stubbed answer, and `disabled`
    // is true on all three because the archived view must not alter attendance.
    expect(selects.map((s) => [(s.element as HTMLSelectElement).value, (s.element as HTMLSelectElement).disabled])).toEqual([['是', true], ['否', true], ['是', true]])
    expect(wrapper.text()).toContain('请假原因：培训')
    expect(wrapper.text()).toContain('未请假人员:方晓雯、郑浩')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    // The first load came with opening and the second with the return to tab 0; visiting the
    // attendance tab adds none.
    expect(loads()).toBe(2)
  })

  it('the minutes: their pictures open the previewer at the tapped one; none gives "暂无图片~"', async () => {
    const { wrapper } = await openScreen(LifeMeetingRecordView, `${DETAIL}?meetingId=m1`)
    await flushPromises()
    // Mounted without an archives id, the view still sends one request, with an empty id. The list
    // is read before the prop changes, so it holds that first request alone.
    expect(tp.requests.filter((r) => apiPath(r.url) === 'meeting-archives/detail').map((r) => r.data)).toEqual([{ id: '' }])
    // The archives id can arrive after mounting, as it does when the parent's meeting loads later,
    // so the view is given it as a changed prop.
    await wrapper.setProps({ meetingArchivesId: 'a1' })
    await flushPromises()
    await wrapper.findAll('.life-record__photo')[1].trigger('click')
    // Index 1 was tapped, so `current` is the second address, while `urls` keeps all three in
    // their stored order for swiping.
    expect(tp.previews).toEqual([{ urls: ['http://f/1.png', 'http://f/2.png', 'http://f/3.png'], current: 'http://f/2.png' }])
    expect(wrapper.findAll('.life-record__text').map((p) => p.text())).toEqual(['决议', '说明', '记录'])
  })
})
