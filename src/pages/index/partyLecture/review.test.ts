/*
 * Covers the feedback list and the three-step review that is opened from it or from a to-do. Each
 * test serves its routes, opens the page and compares the requests, toasts, visible rows and page
 * stack. The two pages are tied together by the `reviewListUpdate` event: the review emits it
 * after a submit and the list answers it by reading again. Which event the review emits depends on
 * the query it was opened with, so the second group records both events in `told`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { type TestPlatform } from '@/platform/testing'
import { $emit, $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import ReviewListPage from './reviewList.vue'
import ReviewDetail from './reviewDetail.vue'
import { serveLecture } from '@/components/PartyLecture/testing'

let tp: TestPlatform
let wrapper: VueWrapper
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/**
 * The last two rows share status 0 but must read "未提交" and "已提交", so the status alone cannot tell
 * a missing feedback from one awaiting review.
 */
const ROWS = [
  { personName: '江海川', id: 'f1', status: 1 },
  { personName: '邓丽华', id: '', status: 0 },
  { personName: '秦文博', id: 'f3', status: 0 },
]

describe('the feedback list page', () => {
  it('lists by businessId, opens a submitted row\'s review, none for a row without feedback, and reloads on each review', async () => {
    serveLecture(tp, { 'meeting-basic/getInteractionList': () => ROWS })
    wrapper = (await openScreen(ReviewListPage, '/pages/index/partyLecture/reviewList?businessId=L1')).wrapper
    await flushPromises()
    expect(sent(tp, 'meeting-basic/getInteractionList')).toEqual([{ meetingId: 'L1' }])
    expect(wrapper.findAll('tbody tr').map((r) => r.text())).toEqual(['1江海川已提交已批阅', '2邓丽华未提交未批阅', '3秦文博已提交未批阅'])
    expect(wrapper.findAll('tbody tr')[2].classes()).toContain('review-list__row--open')
    // A tap on the row without feedback must leave the list on top; the same tap on the third row
    // opens the review.
    await wrapper.find('[aria-label="邓丽华未批阅"]').trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/partyLecture/reviewList')
    await wrapper.find('[aria-label="秦文博未批阅"]').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ path: 'pages/index/partyLecture/reviewDetail', query: { id: 'f3', action: 'approve' } })
    $emit('reviewListUpdate', 1)
    await flushPromises()
    expect(sent(tp, 'meeting-basic/getInteractionList')).toHaveLength(2)
    // The list has asked twice by now, once on opening and once for the event. An event after the
    // unmount must not add a third request, or closed lists would keep reading.
    wrapper.unmount()
    $emit('reviewListUpdate', 1)
    expect(sent(tp, 'meeting-basic/getInteractionList')).toHaveLength(2)
  })
})

describe('the review', () => {
  const FEEDBACK = { id: 'f3', meetingId: 'L1', personId: 'pE', personName: '秦文博', content: '闻思', attachments: 'https://f.test/a.png', suggest: '建议', start: 3.5, status: 0, auditSuggest: '' }
  async function open(query: string, feedback: Record<string, unknown> = FEEDBACK) {
    serveLecture(tp, { 'meeting-basic/getInteractionDetail': () => feedback, 'meeting-basic/auditInteraction': () => '' })
    wrapper = (await openScreen(ReviewDetail, `/pages/index/partyLecture/reviewDetail?${query}`, '/pages/index/partyLecture/reviewList?businessId=L1')).wrapper
    await flushPromises()
  }
  const button = (name: string) => wrapper.findAll('.action-button').find((b) => b.text() === name)
  const told: Record<string, unknown[]> = {}
  beforeEach(() => {
    for (const e of ['taskList', 'reviewListUpdate']) {
      told[e] = []
      $on(e, (p) => told[e].push(p))
    }
  })

  it('three steps one way; an empty review is refused; the body is the feedback without its id; from the list only the list is told', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('id=f3&action=approve')
    expect(sent(tp, 'meeting-basic/getInteractionDetail')).toEqual([{ id: 'f3' }])
    expect(wrapper.findAll('.picture-grid__tile[data-state]')).toHaveLength(1)
    // The first step offers no way back, and `button` returns undefined for a label that is not
    // shown.
    expect(button('上一步')).toBeUndefined()
    await button('下一步')!.trigger('click')
    await button('下一步')!.trigger('click')
    await button('提交')!.trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请输入批阅', icon: 'error' })
    // The refused submit stays on the last step, so the same button can be tapped again once the
    // text is in.
    await wrapper.find('textarea[aria-label="批阅"]').setValue('体会深刻')
    await button('提交')!.trigger('click')
    await flushPromises()
    // The submit echoes the whole feedback with `id` renamed: 'f3' travels as `interactionId`,
    // `auditSuggest` is replaced by the typed text and the rest, such as `start` 3.5, goes back
    // unchanged. `toEqual` would fail if `id` were still in the body.
    const { id: _id, ...rest } = FEEDBACK
    expect(sent(tp, 'meeting-basic/auditInteraction')).toEqual([{ ...rest, interactionId: 'f3', auditSuggest: '体会深刻', businessUrl: '' }])
    expect(told).toEqual({ reviewListUpdate: [1], taskList: [] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(top().path).toBe('pages/index/partyLecture/reviewList')
  })

  it('from the to-do the to-do list is told and the feedback list is not', async () => {
    // Without `action=approve` the review counts as opened from the to-do, and `completeState`
    // from the query comes back in the event as the string '1'.
    await open('type=1&status=1&pushMsg=请批阅&messageId=t1&id=f3&addId=null&completeState=1')
    await button('下一步')!.trigger('click')
    await button('下一步')!.trigger('click')
    await wrapper.find('textarea[aria-label="批阅"]').setValue('好')
    await button('提交')!.trigger('click')
    await flushPromises()
    expect(told).toEqual({ reviewListUpdate: [], taskList: [{ completeState: '1' }] })
  })

  it('a reviewed feedback shows its review disabled and offers no "提交"', async () => {
    await open('id=f3&action=approve', { ...FEEDBACK, status: 1, auditSuggest: '已阅' })
    await button('下一步')!.trigger('click')
    await button('下一步')!.trigger('click')
    expect((wrapper.find('textarea[aria-label="批阅"]').element as HTMLTextAreaElement).value).toBe('已阅')
    // A disabled attribute has no value worth comparing, so only its presence is checked.
    expect(wrapper.find('textarea[aria-label="批阅"]').attributes('disabled')).toBeDefined()
    expect(wrapper.findAll('.action-button')).toHaveLength(0)
  })
})
