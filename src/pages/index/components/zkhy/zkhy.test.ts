/*
 * Mounts the preparation screen with different queries and follows it from opening to saving. Fake
 * timers are installed before each test, because the prompt (300 ms) and the end of a save (1000
 * ms) are checked on both sides of their limit. Opening tests look at pop-ups, the button and the
 * props handed to MeetingForm. Saving tests write into that form's default state, tap the button
 * and compare the requests, the events sent to other screens and the page left on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { appendQuery } from '@/platform/router'
import { sent, serveMeetings } from '@/components/Meeting/testing'
import Zkhy from './zkhy.vue'

let tp: TestPlatform
// serveMeetings needs the fresh platform from resetApp, and the clock is faked last but still
// before any screen opens, so timers started by the screen are fake ones.
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  serveMeetings(tp)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const ZKHY = '/pages/index/components/zkhy/zkhy'
const PROMPT = '召开会议前，请先进行议题征集。'

/**
 * null opens the bare path, the case where no meeting type is known and the button reads 下一步.
 */
async function open(query: Record<string, string> | null) {
  // below: the list and the rules notice that the save goes back past
  const s = await openScreen(Zkhy, query ? appendQuery(ZKHY, query) : ZKHY, ['/pages/index/shyk/dydh/dydh', '/pages/index/components/reminder/reminder?type=1'])
  // Lets pending promises finish without moving the fake clock, so the 300 ms are still counted
  // from zero.
  await flushPromises()
  return s
}

/**
 * Filtered by text because the screen opens other pop-ups too, such as the one for a repeated tap.
 */
const prompts = () => tp.modals.filter((m) => m.content === PROMPT)

describe('preparation screen', () => {
  // What counts is whether meetingSubdivideName is present, not whether it has a value. Without
  // the key an assembly or branch committee is prompted, with an empty value the assembly is not,
  // and a misspelt key counts as absent.
  it.each<[string, Record<string, string> | null, number, string]>([
    ['a member assembly without a subdivide key', { meetingTypeName: '党员大会' }, 1, '提交'],
    ['a branch committee without a subdivide key', { meetingTypeName: '党支部委员会' }, 1, '发送'],
    ['a member assembly with an empty subdivide key', { meetingTypeName: '党员大会', meetingSubdivideName: '' }, 0, '提交'],
    ['a misspelt subdivide key', { meetingTypeName: '党员大会', meetingSubdivisionName: '确定预备党员' }, 1, '提交'],
    ['a party group meeting', { meetingTypeName: '党小组会' }, 0, '提交'],
    ['no query', null, 0, '下一步'],
  ])('%s: %i prompts after 300 ms, button %s', async (_, query, n, button) => {
    const { wrapper } = await open(query)
    // 299 ms and then 1 ms more pin the delay to exactly 300.
    vi.advanceTimersByTime(299)
    expect(prompts()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(prompts()).toHaveLength(n)
    if (n) expect(prompts()[0]).toMatchObject({ title: '提示', showCancel: false, confirmText: '确定' })
    expect(wrapper.findAll('.action-button').map((b) => b.text())).toEqual([button])
  })

  // The subdivide reaches the form for the member assembly but is dropped for 党课 and 组织生活会, while
  // the lock is passed on even where the subdivide is dropped. fromSHYK is true for '1' and not
  // for 'true', and the misspelt lock key has no effect.
  it.each<[Record<string, string>, string, boolean, boolean]>([
    [{ meetingTypeName: '党课', meetingSubdivideName: '确定预备党员' }, '', false, false],
    [{ meetingTypeName: '组织生活会', meetingSubdivideName: '确定预备党员', lockMeetingSubdivide: '1' }, '', true, false],
    [{ meetingTypeName: '党员大会', meetingSubdivideName: '确定预备党员', lockMeetingSubdivide: '1', fromSHYK: '1' }, '确定预备党员', true, true],
    [{ meetingTypeName: '党员大会', lockMeetingSubviewide: '1', fromSHYK: 'true', lockMeetingType: '1' }, '', false, false],
  ])('query %j hands the form subdivide %j, lock %s, fromSHYK %s', async (query, subdivide, lock, fromSHYK) => {
    const { wrapper } = await open(query)
    const host = wrapper.findComponent({ name: 'MeetingForm' })
    expect([host.props('defaultMeetingTypeName'), host.props('defaultMeetingSubdivideName'), host.props('lockMeetingSubdivide'), host.props('fromSHYK')]).toEqual([
      query.meetingTypeName, subdivide, lock, fromSHYK,
    ])
  })

  it('saves once under quick taps: "保存成功", the lists told 1000 ms later, back two pages; the development workbench only with both keys', async () => {
    // Names and payloads go into one list, so their order is checked as well. taskList is listened
    // to although it is not expected: its absence from the final list shows that this save does
    // not send it.
    const seen: [string, unknown][] = []
    for (const e of ['updateDydhMeetingList', 'updateLifeList', 'updevelopList', 'taskList']) $on(e, (p) => seen.push([e, p]))
    // Assigned when the request arrives, so answer() may be called only after a tap has sent it.
    // Until then the save stays pending and further taps meet a busy screen.
    let answer!: () => void
    serveMeetings(tp, { 'meeting-basic/add': () => new Promise<string>((r) => (answer = () => r(''))) })
    const { wrapper } = await open({ meetingTypeName: '党员大会', meetingSubdivideName: '', businessId: 'dev-1', current: '2', index: '3', pushMsg: '请召开' })
    const form = wrapper.findComponent({ name: 'FormByDYDH' })
    // fill through the default value: the form copies it
    const host = wrapper.findComponent({ name: 'MeetingForm' })
    // Reaches into the component's internal setup state, so renaming defaultFormState in
    // MeetingForm breaks this test without any type error.
    const dv = (host.vm.$.setupState as { defaultFormState: Record<string, unknown> }).defaultFormState
    Object.assign(dv, {
      startTime: '2026-05-01 09:30', address: '第一会议室', hostPersonId: 'h', recordPersonId: 'r', confirmEndTime: '2026-04-30 12:00:00',
      meetingThemeList: [{ id: 1, sort: '', theme: 'A', isBrew: 1 }, { id: 2, sort: '', theme: 'B', isBrew: 0 }],
    })
    // The form has to copy the new defaults before the first tap, or the save would run on empty
    // fields.
    await flushPromises()
    expect(form.exists()).toBe(true)
    const button = wrapper.find('.action-button')
    for (let i = 0; i < 3; i++) await button.trigger('click')
    // Of three taps the first sends the request and the other two each get the pop-up.
    expect(tp.modals.filter((m) => m.content === '正在提交中，请稍后再试...')).toHaveLength(2)
    answer()
    await flushPromises()
    const [body, ...more] = sent(tp, 'meeting-basic/add')
    expect(more).toEqual([])
    // The start time gains its seconds, 09:30 becoming 09:30:00, and the empty sort values become
    // 1 and 2 by position.
    expect(body).toMatchObject({
      startTime: '2026-05-01 09:30:00', startCount: 3, businessId: 'dev-1', businessUrl: '/pages/meetingNotice/meetingNotice',
      meetingThemeList: [{ id: 1, isBrew: 1, sort: 1, theme: 'A' }, { id: 2, isBrew: 0, sort: 2, theme: 'B' }],
    })
    expect(tp.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success', duration: 1000 })
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    // current and index travel on as the strings from the query. With either one missing or empty,
    // the next test expects no updevelopList.
    expect(seen).toEqual([['updateDydhMeetingList', undefined], ['updateLifeList', undefined], ['updevelopList', { current: '2', index: '3' }]])
    // Two pages back from the screen passes the rules notice and lands on the list.
    expect(top().path).toBe('pages/index/shyk/dydh/dydh')
  })

  it.each([
    [{ current: '2' }],
    [{ current: '', index: '1' }],
  ])('without both workbench keys (%j) no updevelopList; a failed save frees the button', async (keys) => {
    const seen: string[] = []
    $on('updevelopList', () => seen.push('updevelopList'))
    // Read at each request, so one handler refuses the first save and accepts the second.
    let fail = true
    serveMeetings(tp, { 'meeting-basic/add': () => (fail ? { statusCode: 400, data: { message: '保存失败' }, header: {} } : '') })
    const { wrapper } = await open({ meetingTypeName: '党员大会', meetingSubdivideName: '', ...keys })
    const dv = (wrapper.findComponent({ name: 'MeetingForm' }).vm.$.setupState as { defaultFormState: Record<string, unknown> }).defaultFormState
    Object.assign(dv, { startTime: '2026-05-01 09:30', address: 'x', hostPersonId: 'h', recordPersonId: 'r', confirmEndTime: '2026-04-30 12:00:00' })
    await flushPromises()
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toContain('保存失败')
    fail = false
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // Moves past the delay at which the lists are told; checking earlier would find no event in
    // any case.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The second request shows that the failure released the button.
    expect(sent(tp, 'meeting-basic/add')).toHaveLength(2)
    expect(seen).toEqual([])
  })
})
