import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installEagerScreens, prefetchScreen, screenFor } from './pages'
import { installPageTable, type PageTable } from './table'
import { routes } from './routes'
import { _resetStack, getCurrentPages, navigateTo, reLaunch, topPage } from './stack'

const EmptyPage = defineComponent({ name: 'EmptyPage', render: () => h('p', 'empty page') })
const Entry = defineComponent({ name: 'Entry', render: () => null })
const TABLE: PageTable = { routes, screens: { '/src/pages/index/shyk/meetingDetail.vue': async () => ({ default: EmptyPage }) } }

describe('page screens', () => {
  it('a preloaded screen is handed out as itself, not as a screen still to load; a page without one stays without', async () => {
    installPageTable(TABLE)
    installEagerScreens({ '/src/pages/logins/logins.vue': Entry })
    await prefetchScreen('/pages/index/shyk/meetingDetail?id=1')
    expect(screenFor('pages/index/shyk/meetingDetail')).toBe(EmptyPage)
    expect(screenFor('pages/logins/logins')).toBe(Entry)
    await expect(prefetchScreen('pages/unknown/nowhere/nowhere')).resolves.toBeUndefined()
    expect(screenFor('pages/unknown/nowhere/nowhere')).toBeNull()
  })

  it('before the page table arrives only the entry page opens at once; other pages open in order when it is there, and a failed fetch is asked again', async () => {
    let arrive: (t: PageTable) => void = () => undefined
    let fetches = 0
    installPageTable(() => {
      fetches++
      return fetches === 1 ? Promise.reject(new Error('offline')) : new Promise<PageTable>((r) => (arrive = r))
    })
    _resetStack()
    await reLaunch({ url: '/pages/logins/logins' })
    expect(topPage()?.path).toBe('pages/logins/logins')
    // the first fetch failed: the next navigation asks again and waits
    await flushPromises()
    const opened = navigateTo({ url: '/pages/index/shyk/meetingDetail?id=7' })
    const placeholder = navigateTo({ url: '/pages/index/shyk/dydh/dydh' })
    await flushPromises()
    expect(fetches).toBe(2)
    expect(topPage()?.path).toBe('pages/logins/logins')
    arrive(TABLE)
    await opened
    await placeholder
    expect(topPage()?.path).toBe('pages/index/shyk/dydh/dydh')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/logins/logins', 'pages/index/shyk/meetingDetail', 'pages/index/shyk/dydh/dydh'])
    expect(screenFor('pages/index/shyk/meetingDetail')).not.toBeNull()
    expect(screenFor('pages/index/shyk/dydh/dydh')).toBeNull()
  })
})
