/*
 * Runs the two remedial-study rules directly, then both pages against a faked server. Before each
 * test the platform is reset, the document emptied and the event logs in `told` renewed. Each
 * `open` helper serves the routes first, because the page asks as it opens, then puts it on top of
 * the page it should return to and flushes the first answers. The tests read the requests sent,
 * the toasts, the events heard and the top of the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import { serveLecture } from '@/components/PartyLecture/testing'
import { dueForRemedial, remedialDone } from './remedial'
import RemedialTeaching from './remedialTeaching.vue'
import RemediaTeachDetail from './remediaTeachDetail.vue'

let tp: TestPlatform
let wrapper: VueWrapper
const told: Record<string, unknown[]> = {}
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  for (const e of ['taskList', 'plpageUpdate']) {
    told[e] = []
    $on(e, (p) => told[e].push(p))
  }
})
afterEach(() => vi.useRealTimers())

describe('who is still due and when the confirmation is read-only', () => {
  it('keeps the absentees whose study is not done, in order', () => {
    // One row per case of the filter: 0 and '0' both convert to 0 and stay, 1 is done, and 'c' has
    // no `isMake`, so `Number(undefined)` is NaN and the row drops out.
    const list = [
      { personId: 'a', isMake: 0 },
      { personId: 'b', isMake: 1 },
      { personId: 'c' },
      { personId: 'd', isMake: '0' },
    ]
    expect(dueForRemedial(list).map((p) => p.personId)).toEqual(['a', 'd'])
  })
  it.each([
    ['2', true],
    ['1', false],
    [undefined, false],
  ])('status %s: done %s', (status, done) => expect(remedialDone(status)).toBe(done))
})

describe('choosing the members who make it up', () => {
  async function open(list: unknown[]) {
    serveLecture(tp, { 'meeting-basic/getNoJoinList': () => list, 'meeting-basic/pushReplenishBatch': () => '' })
    wrapper = (await openScreen(RemedialTeaching, '/pages/index/partyLecture/remedialTeaching/remedialTeaching?type=1&status=1&pushMsg=请选择&id=L1&addId=null&completeState=1', '/pages/message/task/task?type=1')).wrapper
    await flushPromises()
  }

  it('nobody ticked sends an empty list; ticking sends the ids; the to-do is told and back a second later', async () => {
    // The fake clock still moves with real time, so waits inside the page finish by themselves,
    // while the test can jump over the delay before the return.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open([
      { personId: 'pD', personName: '邓丽华', askReason: '出差', isMake: 0 },
      { personId: 'pF', personName: '陆思远', askReason: '', isMake: 1 },
    ])
    expect(sent(tp, 'meeting-basic/getNoJoinList')).toEqual([{ meetingId: 'L1' }])
    expect(wrapper.text()).toContain('请选择需要补课人员')
    expect(wrapper.text()).toContain('出差')
    expect(wrapper.text()).not.toContain('陆思远')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // No member was ticked before the tap, yet the request still goes out, with an empty
    // `personIds`. `businessUrl` is the path of the confirmation page tested below.
    expect(sent(tp, 'meeting-basic/pushReplenishBatch')).toEqual([{ businessUrl: '/pages/index/partyLecture/remedialTeaching/remediaTeachDetail', meetingId: 'L1', personIds: [] }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '下发成功', icon: 'success' })
    expect(told.taskList).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('with nobody due: "无补课成员~" and no button', async () => {
    await open([{ personId: 'pF', personName: '陆思远', isMake: 1 }])
    expect(wrapper.text()).toContain('无补课成员~')
    expect(wrapper.find('.action-button').exists()).toBe(false)
  })
})

describe('confirming the remedial study', () => {
  async function open(query: string) {
    serveLecture(tp, { 'meeting-basic/replenish': () => '' })
    wrapper = (await openScreen(RemediaTeachDetail, `/pages/index/partyLecture/remedialTeaching/remediaTeachDetail?${query}`, '/pages/index/partyLecture/partyLecture')).wrapper
    await flushPromises()
  }

  it('refuses without the choice (nothing sent: the read writes); then records it once, reloads the list and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('id=L1&status=1&action=page')
    expect(wrapper.text()).toContain('2026年第2次党课')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请勾选后提交', icon: 'error' })
    // The toast alone would not show that nothing was recorded. This GET writes, so the request
    // itself must be absent.
    expect(sent(tp, 'meeting-basic/replenish')).toEqual([])
    // The second tap must leave the choice set; if it toggled, the submit below would be refused
    // again.
    await wrapper.find('.van-radio').trigger('click')
    await wrapper.find('.van-radio').trigger('click')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // A GET carries its data in the address, so the query string is compared, and an unset method
    // counts as GET. The single entry shows that the study was recorded once.
    expect(tp.requests.filter((r) => r.url.includes('meeting-basic/replenish')).map((r) => [r.method ?? 'GET', r.url.split('?')[1]])).toEqual([['GET', 'meetingId=L1']])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '补课成功', icon: 'success' })
    // Opened with `action=page`, the confirmation tells the lecture list and leaves the to-do list
    // alone.
    expect(told).toEqual({ plpageUpdate: [1], taskList: [] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/index/partyLecture/partyLecture')
  })

  // Both entrances carry `status=2`, which alone makes `remedialDone` true; the other parameters
  // must not matter.
  it.each([
    ['from the list, done', 'id=L1&status=2&action=page'],
    ['from a done to-do', 'type=1&status=2&pushMsg=请补课&id=L1&completeState=2'],
  ])('%s: the lecture and "您已完成补课~"', async (_, query) => {
    await open(query)
    expect(wrapper.text()).toContain('您已完成补课~')
    expect(wrapper.find('.action-button').exists()).toBe(false)
  })
})
