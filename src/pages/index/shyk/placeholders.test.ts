/*
 * Checks two static meeting pages: one takes its window title from the type in the query and
 * switches between tabbed sections, the other renders no text. Neither may send a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import Dydhdetail from './dydhdetail/dydhdetail.vue'
import MeetingDetail from './meetingDetail.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})

describe('placeholder meeting pages', () => {
  // Types 1 to 3 have a title; an unknown type and a missing query both give an empty one instead
  // of an error.
  it.each([
    ['?type=1', '党员大会'],
    ['?type=2&id=m1', '党支部委员会'],
    ['?type=3', '党小组会'],
    ['?type=4', ''],
    ['', ''],
  ])('the mock-up opened with %j is titled %j', async (query, title) => {
    const { page } = await openScreen(Dydhdetail, `/pages/index/shyk/dydhdetail/dydhdetail${query}`)
    await flushPromises()
    expect(page.win.title).toBe(title)
  })

  // The sections are visited out of order, third before second, and the first one's text must be
  // gone once another is chosen. The request list covers both screens, since the platform is reset
  // once per test.
  it('shows one section at a time and sends nothing; the empty page shows nothing', async () => {
    const { wrapper } = await openScreen(Dydhdetail, '/pages/index/shyk/dydhdetail/dydhdetail?type=1')
    expect(wrapper.text()).toContain('换届选举')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(wrapper.text()).toContain('应到会人数')
    expect(wrapper.text()).not.toContain('换届选举')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.text()).toContain('形成决议:')
    const empty = await openScreen(MeetingDetail, '/pages/index/shyk/meetingDetail?id=1')
    expect(empty.wrapper.text()).toBe('')
    expect(tp.requests).toEqual([])
  })
})
