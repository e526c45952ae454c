/*
 * Checks which address the two web-page screens put in their iframe, which page title they set and
 * how the magazine list leads to one of them. Each table row opens a screen with a query and
 * compares frame source, title and sandbox. The magazine test starts a step earlier: it serves a
 * list, taps rows and reads the resulting route from the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { appendQuery } from '@/platform/router'
import { openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import WebViewZNL from './webViewZNL.vue'
import WebUrl from '@/pages/study/components/webUrl.vue'
import Magazines from '@/pages/study/electronic/index.vue'

let tp: TestPlatform
/**
 * Expected whenever the query has no address, a script address or an address within the app's own
 * origin.
 */
const DEFAULT = `${location.origin}/study/unset.html`

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})

describe('the web pages', () => {
  it.each([
    [WebViewZNL, '/pages/index/webViewZNL/webViewZNL', {}, DEFAULT, '政能量'],
    [WebViewZNL, '/pages/index/webViewZNL/webViewZNL', { webUrl: 'https://topics.example.org/list?a=1&b=2', title: '专题' }, 'https://topics.example.org/list?a=1&b=2', '专题'],
    [WebViewZNL, '/pages/index/webViewZNL/webViewZNL', { webUrl: 'javascript:alert(1)', title: '脚本' }, DEFAULT, '脚本'],
    [WebUrl, '/pages/study/components/webUrl', { webUrl: 'https://magazine.example.org/1.html' }, 'https://magazine.example.org/1.html', '访问外部资源'],
    [WebUrl, '/pages/study/components/webUrl', { webUrl: `${location.origin}/#/pages/tabBar/my/my`, title: '电子杂志' }, DEFAULT, '电子杂志'],
  ])('%#: shows %s', async (screen, path, query, shown, title) => {
    // appendQuery encodes the values, so the "&b=2" inside the first topic address must come back
    // as part of webUrl and not as a query entry of its own.
    const { wrapper, page } = await openScreen(screen, appendQuery(path, query))
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(shown)
    expect(page.win.title).toBe(title)
    // an outside site runs in its own origin; the shipped page needs nothing
    expect(frame.attributes('sandbox')).toBe(shown === DEFAULT ? '' : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox')
  })

  it('opens a magazine only when its type is the text "3"', async () => {
    // The two records differ in the kind of their type: the text "3" first, the number 3 second.
    serveApi(tp, {
      'content-push/page': ok({ records: [{ title: '一', type: '3', url: 'https://magazine.example.org/1.html' }, { title: '二', type: 3, url: 'https://magazine.example.org/2.html' }], total: 2, pages: 1, current: 1 }),
    })
    const { wrapper } = await openScreen(Magazines, '/pages/study/electronic/index', '/pages/tabBar/HomePage/HomePage')
    await flushPromises()
    // The number is refused first, so the unchanged route below shows that the tap opened nothing.
    await wrapper.findAll('[data-row]')[1].trigger('click')
    await flushPromises()
    expect(tp.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '发布类型不正确，请先联系发布人员修改后再重试', showCancel: false })
    expect(top().path).toBe('pages/study/electronic/index')
    await wrapper.findAll('[data-row]')[0].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/study/components/webUrl', query: { webUrl: 'https://magazine.example.org/1.html', title: '电子杂志' } })
  })
})
