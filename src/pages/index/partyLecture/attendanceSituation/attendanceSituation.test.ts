/*
 * Checks the screen that sums up who attends a lecture and lets the user remind members and
 * confirm the attendance. `open` serves one attendance record and a confirmation answer, mounts
 * the page as if from a to-do, and waits for it to load. The tests then read the rate and the
 * three tables, tap the buttons, and compare the requests and toasts that follow. Platform and
 * page body are reset before each test, and real timers come back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import type { AttendanceConditionRecord } from '@/components/Meeting/attendance'
import { serveLecture } from '@/components/PartyLecture/testing'
import Attendance from './attendanceSituation.vue'

let tp: TestPlatform
let wrapper: VueWrapper
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/**
 * A lecture with three expected members: one confirmed, one on leave, one silent. Overrides are
 * spread last and replace whole lists, so a test that empties one list leaves the others filled.
 */
const condition = (o: Partial<AttendanceConditionRecord> = {}): AttendanceConditionRecord => ({
  shouldNum: 3,
  realNum: 1,
  isConfirm: 0,
  realPersonInfo: [{ id: 'r1', personName: '江海川', confirmTime: '2026-04-01 10:00:00' }],
  askPersonInfo: [{ id: 'r2', personName: '邓丽华', askReason: '' }],
  askListVos: [{ name: '邓丽华', askReason: '' }],
  noConfirmPersonInfo: [{ id: 'r3', personId: 'pE', personName: '秦文博' }],
  ...o,
})

/**
 * Passing null for the record makes the load fail with status 500, which shows what the screen
 * looks like without data.
 */
async function open(record: AttendanceConditionRecord | null, confirm: () => unknown = () => '') {
  serveLecture(tp, {
    'meeting-person/getMeetingPersonCondition': () => record ?? { statusCode: 500, data: { message: '加载失败' }, header: {} },
    'meeting-basic/partyClassApplyConfirm': confirm,
  })
  wrapper = (
    await openScreen(Attendance, '/pages/index/partyLecture/attendanceSituation/attendanceSituation?type=1&status=1&pushMsg=请确认&messageId=t1&id=L1&addId=null&completeState=1', '/pages/message/task/task?type=1')
  ).wrapper
  await flushPromises()
}
const section = (name: string) => wrapper.find(`section[aria-label="${name}"]`)

describe('the lecture attendance', () => {
  it('shows the counts, the rate and the three tables; reminds the same member twice without reloading', async () => {
    await open(condition())
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toEqual([{ meetingId: 'L1' }])
    // One of three expected members came: 1 / 3 gives 33.33 with two decimals.
    expect(wrapper.find('[data-testid="rate"]').text()).toBe('33.33%')
    // The cells' texts run together: row number 1, the name, then the time of confirmation.
    expect(section('参会人员').find('tbody').text()).toBe('1江海川2026-04-01 10:00:00')
    expect(section('请假人员').find('tbody').text()).toBe('1邓丽华')
    const remind = wrapper.find('[aria-label="提醒确认秦文博"]')
    await remind.trigger('click')
    await flushPromises()
    // The second tap must go out like the first: a reminder neither locks its button nor removes
    // the member from the table.
    await remind.trigger('click')
    await flushPromises()
    // The person sent is the entry's `personId` "pE", not its own `id` "r3".
    expect(sent(tp, 'meeting-person/pushRemindMsg')).toEqual([
      { meetingId: 'L1', personId: 'pE' },
      { meetingId: 'L1', personId: 'pE' },
    ])
    expect(tp.toasts.filter((t) => t.title === '提醒成功')).toHaveLength(2)
    // Still the one load from opening, so a reminder does not read the attendance again.
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toHaveLength(1)
  })

  // With nobody expected the rate would be 0 / 0, which is NaN in JavaScript, so the screen has to
  // show "0.00%" by a rule of its own. A failed load ends in the same picture, and "确认" stays on
  // offer in both cases.
  it.each([
    ['nobody expected', condition({ shouldNum: 0, realNum: 0, realPersonInfo: [], askPersonInfo: [], askListVos: [], noConfirmPersonInfo: [] }), '0.00%'],
    ['a failed load', null, '0.00%'],
  ])('%s: "0.00%", the empty texts and "确认"', async (_, record, rate) => {
    await open(record)
    expect(wrapper.find('[data-testid="rate"]').text()).toBe(rate)
    expect(section('参会人员').text()).toContain('暂无人员确认')
    expect(section('请假人员').text()).toContain('暂无请假人员')
    expect(section('未确认人员').text()).toContain('暂无未确定人员')
    expect(wrapper.find('.action-button').text()).toBe('确认')
  })

  // `askPersonInfo` still holds a person here, yet the table is empty: `askListVos` alone decides
  // whether leave rows appear.
  it('leave rows stand only while askListVos has entries', async () => {
    await open(condition({ askListVos: [] }))
    expect(section('请假人员').findAll('tbody tr')).toHaveLength(0)
    expect(section('请假人员').text()).toContain('暂无请假人员')
  })

  it('confirms at any rate with the hand-off body, tells the to-do list and goes back a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    // Only 1 of 10 expected members came, so the test also shows that no minimum rate is asked
    // for.
    await open(condition({ shouldNum: 10, realNum: 1 }))
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(sent(tp, 'meeting-basic/partyClassApplyConfirm')).toEqual([
      { meetingBasicId: 'L1', isConfirm: 1, shape: 1, businessUrl: '/pages/index/partyLecture/teachingRecords/teachingRecords', startMeetingUrl: '', voteBusinessUrl: '' },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '确认成功', icon: 'success' })
    // The to-do list gets the `completeState` of the query unchanged, as text.
    expect(told).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('a failed confirmation keeps "确认"; a confirmed attendance shows "已确认~" instead', async () => {
    await open(condition(), () => ({ statusCode: 500, data: { message: '确认失败' }, header: {} }))
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // The page on top is checked so that a failure is seen not to lead back to the to-do list,
    // where the user would lose the chance to try again.
    expect(top().path).toBe('pages/index/partyLecture/attendanceSituation/attendanceSituation')
    expect(wrapper.find('.action-button').exists()).toBe(true)
    // The second half needs a fresh load with `isConfirm` 1, so the first screen is taken down
    // before another is opened.
    wrapper.unmount()
    await open(condition({ isConfirm: 1 }))
    expect(wrapper.find('.action-button').exists()).toBe(false)
    expect(wrapper.text()).toContain('已确认~')
  })
})
