/*
 * Checks the page a pushed evaluation message opens: it shows the message text and the objections
 * read for the meeting, and its button leads on to the review list. One test answers the read with
 * an objection, the other with a server error, and both end by pressing the same button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import Landing from './meeting-note-evaluate-edit.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})

/**
 * The meetingBasicId goes out as businessId in the read and as id in the link; type and pushMsg
 * are not passed on.
 */
const URL = '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit?pushMsg=请评价&type=1&meetingBasicId=dr1'

describe('the evaluation landing', () => {
  it('shows the text and the objections of the business, and opens the review list with `id` alone', async () => {
    tp.onRequest(() => ok([{ personName: '范志宏', reason: '记录不全', dissentTime: '2026-01-02 10:00:00' }]))
    const { wrapper } = await openScreen(Landing, URL)
    await flushPromises()
    expect(tp.requests.map((r) => [apiPath(r.url), r.data])).toEqual([['meeting-basic/dissentDetail', { businessId: 'dr1' }]])
    expect(wrapper.find('.task-landing__message').text()).toBe('请评价')
    // The text of an objection is its name, reason and time run together without separators.
    expect(wrapper.findAll('.task-landing__objection').map((o) => o.text())).toEqual(['范志宏记录不全2026-01-02 10:00:00'])
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail', query: { id: 'dr1' } })
  })

  it('a failed read leaves the text and a working button', async () => {
    // The error replaces the objections only, so the list stays empty while the button still opens
    // the review with dr1.
    tp.onRequest(() => ok({ message: '服务暂时不可用' }, 500))
    const { wrapper } = await openScreen(Landing, URL)
    await flushPromises()
    expect(wrapper.findAll('.task-landing__objection')).toHaveLength(0)
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(top().query).toEqual({ id: 'dr1' })
  })
})
