/*
 * Opens the life meeting form in its two modes and checks it from the outside, by taps, requests,
 * modals, events and the page stack. Without a meetingId it prepares a new meeting; with one it
 * loads the stored meeting and can launch it. The tests share the platform double and the detail
 * answer, both reset before each test, and a test sets the detail before opening the screen that
 * reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import OrganizationMetting from './organizationMetting.vue'

let tp: TestPlatform
let detail: Record<string, unknown>
beforeEach(() => {
  // Just these two are faked: flushPromises still settles the requests, while the delayed return
  // waits for the test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  tp = resetApp()
  document.body.innerHTML = ''
  detail = {}
  // The handler reads detail when the request arrives, so a new value assigned between two
  // openings is what the second one gets. Paths without a case answer with an empty text.
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'meeting-basic/detail') return ok(detail)
    if (path === 'meeting-address/list') return ok([{ id: 'r1', name: '第一会议室', isUse: 0 }])
    return ok('')
  })
})
afterEach(() => vi.useRealTimers())

const FORM = '/pages/index/organizationMetting/organizationMetting'
const posted = (path: string) => tp.requests.filter((r) => apiPath(r.url) === path).map((r) => r.data)
/**
 * Spaces are removed from both titles before they are compared, so the layout of a label does not
 * matter. A title that is not found gives undefined and the test fails at its next use.
 */
const row = (w: Awaited<ReturnType<typeof openScreen>>['wrapper'], title: string) =>
  w.findAll('.form-row__main').find((r) => r.find('.form-row__title').text().replace(/\s/g, '') === title.replace(/\s/g, ''))!

describe('prepare mode', () => {
  it('tells each picker its type: host and recorder 3 only for "党小组会", attendees by position, 1 before any type', async () => {
    const { wrapper } = await openScreen(OrganizationMetting, FORM, ['/pages/index/democraticLife/LiftList/LiftList', '/pages/index/components/reminder/reminder?type=4'])
    await flushPromises()
    // Taps a row, notes which page opened and with which meetingType, then steps back so the next
    // row is tapped on the form again.
    const opened = async (title: string) => {
      await row(wrapper, title).trigger('click')
      await flushPromises()
      const t = top()
      const { navigateBack } = await import('@/platform/router')
      await navigateBack()
      return [t.path, t.query.meetingType]
    }
    expect(await opened('*参会人员')).toEqual(['components/Meeting/conferee/conferee', '1'])
    expect(await opened('*主持人')).toEqual(['components/Meeting/hostPerson/hostPerson', '2'])
    // the type wheel: "党小组会"
    await row(wrapper, '*会议类型').trigger('click')
    await flushPromises()
    // The wheel's third entry, index 2, is "党小组会", as the row's text confirms after the confirm
    // button.
    const items = document.querySelectorAll('.van-picker-column__item')
    ;(items[2] as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(row(wrapper, '*会议类型').text()).toContain('党小组会')
    // With the type chosen, the host picker goes from 2 to 3 and the attendee picker from 1 to 3;
    // the picker of "列席人员" gets no type before or after.
    expect(await opened('*主持人')).toEqual(['components/Meeting/hostPerson/hostPerson', '3'])
    expect(await opened('*记录人')).toEqual(['components/Meeting/recordPerson/recordPerson', '3'])
    expect(await opened('*参会人员')).toEqual(['components/Meeting/conferee/conferee', '3'])
    expect(await opened('列席人员')).toEqual(['components/Meeting/sitPerson/sitPerson', undefined])
  })

  it('asks for the rooms without a date at once; the first failing check is a "提示" and nothing is sent', async () => {
    const { wrapper } = await openScreen(OrganizationMetting, FORM)
    await flushPromises()
    expect(tp.requests.filter((r) => apiPath(r.url) === 'meeting-address/list').map((r) => r.data)).toEqual([{ startDate: '' }])
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // The untouched form has many gaps, but one modal is told: the type is the first check.
    expect(tp.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([['提示', '尚未选择会议类型', '确定']])
    expect(posted('meeting-basic/addOrganizeLife')).toHaveLength(0)
  })
})

describe('launch mode', () => {
  // Of these three states, 2 alone offers the button and 3 alone shows a note; state 1 has
  // neither.
  it.each([
    ['2', true, ''],
    ['3', false, '会议已发起，无需再操作'],
    ['1', false, ''],
  ])('status %s: "发送" %s, text %j', async (status, button, note) => {
    detail = { id: 'm1', status, lifeType: 2, theme: '主题', startTime: null, learningMaterials: '' }
    const { wrapper } = await openScreen(OrganizationMetting, `${FORM}?meetingId=m1`)
    await flushPromises()
    expect(wrapper.find('.action-button').exists()).toBe(button)
    expect(wrapper.find('.life-launch__done').exists() ? wrapper.find('.life-launch__done').text() : '').toBe(note)
    expect(row(wrapper, '*会议类型').text()).toContain('党支部委员会')
    expect(row(wrapper, '会前学习资料').text()).toContain('无')
  })

  it('without a time it says so; a stored time with seconds is sent to the minute; from a to-do it tells the to-do list, else the list, and goes back 1500 ms later', async () => {
    // Collects both events in the order they arrive, across the three openings of this test.
    const heard: string[] = []
    $on('taskList', (p) => heard.push(`taskList:${JSON.stringify(p)}`))
    $on('updateLifeList', () => heard.push('updateLifeList'))

    detail = { id: 'm1', status: '2', startTime: null }
    const first = await openScreen(OrganizationMetting, `${FORM}?meetingId=m1`, '/pages/index/democraticLife/LiftList/LiftList')
    await flushPromises()
    await first.wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.modals.at(-1)?.content).toBe('尚未选择召开日期')
    // Unmounted before the next opening, so one form is mounted at a time.
    first.wrapper.unmount()

    detail = { id: 'm1', status: '2', startTime: '2026-05-01 09:30:45' }
    const { wrapper } = await openScreen(OrganizationMetting, `${FORM}?meetingId=m1&pushMsg=请发起&completeState=1`, '/pages/message/task/task')
    await flushPromises()
    expect(row(wrapper, '*会议时间').text()).toContain('2026-05-01 09:30')
    const send = wrapper.find('.action-button')
    await send.trigger('click')
    // The second tap comes while the first request is still pending: it gives the "正在提交中" toast
    // and no second post.
    await send.trigger('click')
    await flushPromises()
    expect(posted('meeting-basic/updateOrganizeLife')).toEqual([{ businessUrl: '/pages/meetingNotice/meetingNotice', id: 'm1', startTime: '2026-05-01 09:30:00' }])
    // Sorted on both sides, so the order in which the two toasts appear does not count.
    expect(tp.toasts.map((t) => t.title).sort()).toEqual(['添加成功', '正在提交中，请稍后再试...'].sort())
    // Opened with a pushMsg, the form tells the to-do list and leaves the meeting list alone.
    expect(heard).toEqual(['taskList:{"completeState":"1"}'])
    // One millisecond short of 1500 the form is still on the stack; the next one takes it off.
    await vi.advanceTimersByTimeAsync(1499)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(top().path).toBe('pages/message/task/task')
    wrapper.unmount()

    const fromList = await openScreen(OrganizationMetting, `${FORM}?meetingId=m1`, '/pages/index/democraticLife/LiftList/LiftList')
    await flushPromises()
    await fromList.wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // Opened without a pushMsg, it adds updateLifeList instead; the first entry is left from the
    // opening before.
    expect(heard).toEqual(['taskList:{"completeState":"1"}', 'updateLifeList'])
  })
})
