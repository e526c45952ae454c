/*
 * Checks that the meeting form loads its meeting by the id in the screen's address and shows
 * nothing before the answer comes. The answer is held back by a promise, so the state before and
 * after it can be checked in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import { sent, serveMeetings } from '../testing'
import MeetingDetailForm from './MeetingDetailForm.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})

describe('MeetingDetailForm', () => {
  it('reads the meeting of the host page\'s id and shows it read-only; empty until it arrives', async () => {
    // Assigned once the request is served, so it may be called only after the first flush.
    let answer!: (v: unknown) => void
    serveMeetings(tp, { 'meeting-basic/detail': () => new Promise((r) => (answer = r)) })
    const { wrapper } = await openScreen(MeetingDetailForm, '/pages/index/shyk/updatedydh/updatedydh?id=m7&meetingStateName=已归档&collectId=null')
    await flushPromises()
    expect(sent(tp, 'meeting-basic/detail')).toEqual([{ id: 'm7' }])
    // The request is already out but unanswered, so no sheet may be drawn yet.
    expect(wrapper.find('.sheet').exists()).toBe(false)
    answer({ statusCode: 200, data: { id: 'm7', meetingTypeDesc: '党小组会', meetingSubdivideDesc: '民主评议', address: '活动室' }, header: {} })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'FormByDXZH' }).props('detail')).toBe(true)
    expect(wrapper.text()).toContain('民主评议')
    expect(wrapper.find('.action-button').exists()).toBe(false)
  })
})
