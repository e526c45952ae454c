import { describe, expect, it } from 'vitest'
import { prefetchScreen, screenFor } from './pages'
import EmptyPage from '../../pages/index/shyk/meetingDetail.vue'

describe('page screens', () => {
  it('a preloaded screen is handed out as itself, not as a screen still to load; a page without one stays without', async () => {
    await prefetchScreen('/pages/index/shyk/meetingDetail?id=1')
    expect(screenFor('pages/index/shyk/meetingDetail')).toBe(EmptyPage)
    await expect(prefetchScreen('pages/unknown/nowhere/nowhere')).resolves.toBeUndefined()
    expect(screenFor('pages/unknown/nowhere/nowhere')).toBeNull()
  })
})
