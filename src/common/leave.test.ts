import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { navigateBack } from '@/platform/router'
import { useLeaveAfterWrite } from './leave'

afterEach(() => vi.useRealTimers())

let leave: ReturnType<typeof useLeaveAfterWrite>
const Screen = defineComponent(() => {
  leave = useLeaveAfterWrite()
  return () => h('div')
})

describe('leaving after a write', () => {
  it('replaces the page after the wait, or only tells when the user left first', async () => {
    vi.useFakeTimers()
    for (const leftFirst of [false, true]) {
      resetApp()
      const told: string[] = []
      const { wrapper } = await openScreen(Screen, '/pages/index/talk/solve/detail', '/pages/index/talk/solve/list', { mounted: true })
      const done = leave.replaceAfter(500, '/pages/index/talk/interView/list', () => told.push('told'))
      if (leftFirst) {
        await navigateBack()
        wrapper.unmount()
      }
      await vi.advanceTimersByTimeAsync(600)
      await done
      expect([leftFirst, told, top().path]).toEqual([leftFirst, ['told'], leftFirst ? 'pages/index/talk/solve/list' : 'pages/index/talk/interView/list'])
    }
  })
})
