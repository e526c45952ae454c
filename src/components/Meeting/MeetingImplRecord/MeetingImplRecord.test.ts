/*
 * Opens the implementation record with nothing but a page address, from which it takes the meeting
 * id, and checks the one list request and the text shown for it. Answers are registered before the
 * screen opens because the list is requested while it is being set up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok } from '@/platform/testing'
import { apiPath, openScreen, resetApp } from '@/platform/testing/screen'
import MeetingImplRecord from './MeetingImplRecord.vue'

let tp: ReturnType<typeof resetApp>
beforeEach(() => {
  tp = resetApp()
})

const HOST = 'pages/index/democraticLife/LifeMeetingDetail/LifeMeetingDetail'

describe('MeetingImplRecord', () => {
  it('lists the items of the host\'s id before its meetingId, with progress and evaluations', async () => {
    // The two items cover opposite cases: empty texts that need a substitute against filled ones,
    // and a list of evaluations against null. The completion date in 2000 keeps the unfinished
    // item overdue on whatever day the test runs.
    tp.onRequest(() =>
      ok([
        { id: 'i1', content: '整理材料', measure: '', isPublic: 0, personName: '陈静', status: 1, claimDate: '2026-01-02', finishDate: '2026-01-05', evaluateOpinions: [{ evaluatePersonName: '张建国', opinion: '', opinionStar: 4 }] },
        { id: 'i2', content: '走访', measure: '入户', isPublic: 1, status: 0, completeDate: '2000-01-01 00:00:00', evaluateOpinions: null },
      ]),
    )
    const { wrapper } = await openScreen(MeetingImplRecord, `/${HOST}?id=m-archive&meetingId=m-life`)
    await flushPromises()
    // The value comes from the address's `id`, yet it is sent under the name `meetingId`.
    expect(tp.requests.map((r) => [apiPath(r.url), r.data])).toEqual([['meeting-implement/list', { meetingId: 'm-archive' }]])
    const [first, second] = wrapper.findAll('[data-testid="impl-item"]').map((w) => w.text())
    expect(first).toContain('落实措施:无')
    expect(first).toContain('是否公开:不公开')
    expect(first).toContain('完成进度:已完成')
    expect(first).toContain('评价人-张建国')
    expect(first).toContain('暂无评价意见')
    expect(second).toContain('完成进度:已逾期')
    expect(second).not.toContain('评价人')
  })

  it('takes meetingId when the host has no id, and shows "暂无数据" after a failed load', async () => {
    // The status 500 makes the load fail; the message in its body is what the toast shows.
    tp.onRequest(() => ok({ message: '服务暂时不可用' }, 500))
    const { wrapper } = await openScreen(MeetingImplRecord, `/${HOST}?meetingId=m-life`)
    await flushPromises()
    expect(tp.requests[0].data).toEqual({ meetingId: 'm-life' })
    expect(tp.toasts.map((t) => t.title)).toEqual(['服务暂时不可用'])
    expect(wrapper.text()).toContain('暂无数据')
  })
})
