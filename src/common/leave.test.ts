/*
 * Checks replaceAfter on an opened page against what the user may do during the wait. A detail
 * page is opened above a list, the wait runs on fake timers, and each case compares how often the
 * tell callback ran and which page ends on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { navigateBack, navigateTo } from '@/platform/router'
import { useLeaveAfterWrite } from './leave'

afterEach(() => vi.useRealTimers())

let leave: ReturnType<typeof useLeaveAfterWrite>
const Screen = defineComponent(() => {
  leave = useLeaveAfterWrite()
  return () => h('div')
})

describe('leaving after a write', () => {
  it.each([
    ['stays', 'pages/index/talk/interView/list'],
    ['went back', 'pages/index/talk/solve/list'],
    ['opened a page on top', 'pages/index/talk/solve/create'],
  ])('replaces the page after the wait, or only tells when the user %s meanwhile', async (user, shown) => {
    vi.useFakeTimers()
    resetApp()
    const told: string[] = []
    const { wrapper } = await openScreen(Screen, '/pages/index/talk/solve/detail', '/pages/index/talk/solve/list', { mounted: true })
    // Not awaited here: the promise settles only when the timer fires or the page unloads, and
    // both happen further down.
    const done = leave.replaceAfter(500, '/pages/index/talk/interView/list', () => told.push('told'))
    if (user === 'went back') {
      // the page's view goes with it
      await navigateBack()
      wrapper.unmount()
    }
    if (user === 'opened a page on top') await navigateTo({ url: '/pages/index/talk/solve/create' })
    // 600 ms passes the 500 ms wait, and the async form also lets promise callbacks run in
    // between.
    await vi.advanceTimersByTimeAsync(600)
    await done
    expect([told, top().path]).toEqual([['told'], shown])
    if (user !== 'went back') wrapper.unmount()
  })
})
