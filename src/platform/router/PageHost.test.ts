import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageHost from './PageHost.vue'

// every page renders the placeholder here, so the test sees only the framework's own parts
const prefetched = vi.hoisted(() => [] as string[])
vi.mock('./pages', () => ({ screenFor: () => null, prefetchScreen: async (path: string) => void prefetched.push(path) }))
import { _resetStack, navigateTo, reLaunch, switchTab, topPage } from './stack'

const stubs = { PullRefresh: { template: '<div><slot /></div>' } }

async function settle() {
  await flushPromises()
  await nextTick()
}

describe('page host', () => {
  beforeEach(() => _resetStack())

  it('builds the title bar from the route and reports taps; the page changes title and button at run time', async () => {
    await reLaunch({ url: '/pages/logins/logins' })
    const w = mount(PageHost, { global: { stubs } })
    await navigateTo({ url: '/pages/index/shyk/dydh/dydh?x=%E4%BD%A0' })
    await settle()
    const page = topPage()!
    const taps: unknown[] = []
    page.hooks.buttonTap.add((e: unknown) => taps.push(e))
    const bar = w.find(`[data-page="${page.path}"] .title-bar`)
    expect(bar.find('h1').text()).toBe('党员大会')
    expect(bar.find('[aria-label="返回"]').exists()).toBe(true)
    await bar.find('.title-bar__button').trigger('click')
    expect(taps).toEqual([{ index: 0, text: '发起' }])
    page.win.title = '新标题'
    page.win.buttonRemoved = true
    await nextTick()
    expect(bar.find('h1').text()).toBe('新标题')
    expect(bar.find('.title-bar__button').exists()).toBe(false)
    // the placeholder shows the path and the decoded query
    expect(w.find(`[data-page="${page.path}"] [data-key="x"]`).text()).toBe('你')
  })

  it('shows the tab bar only on tab pages, without a back arrow, and keeps the lower page rendered', async () => {
    await reLaunch({ url: '/pages/logins/logins' })
    const w = mount(PageHost, { global: { stubs } })
    await switchTab({ url: '/pages/tabBar/HomePage/HomePage' })
    await settle()
    const tabs = w.findAll('[data-page="pages/tabBar/HomePage/HomePage"] [role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['消息', '通讯录', '工作台', '微动态', '我的'])
    expect(tabs[2].attributes('aria-selected')).toBe('true')
    expect(w.find('[data-page="pages/tabBar/HomePage/HomePage"] [aria-label="返回"]').exists()).toBe(false)
    await navigateTo({ url: '/pages/logins/private/private' })
    await settle()
    expect(w.find('[data-page="pages/logins/private/private"] [role="tab"]').exists()).toBe(false)
    expect(w.find('[data-page="pages/tabBar/HomePage/HomePage"]').exists()).toBe(true)
    expect(w.find('[data-page="pages/tabBar/HomePage/HomePage"]').isVisible()).toBe(false)
  })

  it('a page inside the pull-down control starts loading its screen with the control, not after it', async () => {
    await reLaunch({ url: '/pages/logins/logins' })
    mount(PageHost, { global: { stubs } })
    await switchTab({ url: '/pages/tabBar/message/message' })
    await navigateTo({ url: '/pages/logins/private/private' })
    await settle()
    // (the hosts of the tests before this one are still mounted, each with its views)
    expect([...new Set(prefetched)]).toEqual(['pages/tabBar/message/message'])
  })

  it('reports search changes and confirmation from the title-bar search field', async () => {
    await reLaunch({ url: '/pages/tabBar/message/searchList/searchList' })
    const w = mount(PageHost, { global: { stubs } })
    await settle()
    const page = topPage()!
    const changed = vi.fn()
    const confirmed = vi.fn()
    page.hooks.searchChanged.add(changed)
    page.hooks.searchConfirmed.add(confirmed)
    const input = w.find('input[type="search"]')
    expect(input.attributes('placeholder')).toBe('请输入关键字')
    await input.setValue('会议')
    await w.find('form[role="search"]').trigger('submit')
    expect(changed).toHaveBeenCalledWith({ text: '会议' })
    expect(confirmed).toHaveBeenCalledWith({ text: '会议' })
  })
})
