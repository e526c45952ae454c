import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { installScreens, prefetchScreen, screenFor } from './pages'

const EmptyPage = defineComponent({ name: 'EmptyPage', render: () => null })
const Entry = defineComponent({ name: 'Entry', render: () => null })

describe('page screens', () => {
  it('a preloaded screen is handed out as itself, not as a screen still to load; a page without one stays without', async () => {
    installScreens({ '/src/pages/index/shyk/meetingDetail.vue': async () => ({ default: EmptyPage }) }, { '/src/pages/logins/logins.vue': Entry })
    await prefetchScreen('/pages/index/shyk/meetingDetail?id=1')
    expect(screenFor('pages/index/shyk/meetingDetail')).toBe(EmptyPage)
    expect(screenFor('pages/logins/logins')).toBe(Entry)
    await expect(prefetchScreen('pages/unknown/nowhere/nowhere')).resolves.toBeUndefined()
    expect(screenFor('pages/unknown/nowhere/nowhere')).toBeNull()
  })
})
