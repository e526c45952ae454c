/*
 * Mounts the early home page and checks that five buttons open fixed pages while the other icons
 * stay plain pictures. No answers are registered, because the page is expected to send no request.
 * The platform and the app state are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { getCurrentPages, topPage } from '@/platform/router'
import { openScreen } from '@/platform/testing/screen'
import { AppState, _resetAppState } from '@/appState'
import EarlyHome from './index.vue'

let tp: TestPlatform

async function open() {
  const { wrapper: w } = await openScreen(EarlyHome, '/pages/tabBar/index/index', undefined, { attach: false })
  await flush()
  return w
}

beforeEach(() => {
  tp = useTestPlatform()
  _resetAppState()
})

describe('early home page', () => {
  it.each([
    ['组织建设', 'pages/index/build/build'],
    ['三会一课', 'pages/index/shyk/shyk'],
    ['民主生活', 'pages/index/mzsh/mzsh'],
    ['民主评议', 'pages/index/mzpy/mzpy'],
    ['党员发展', 'pages/index/recruitingDY/TabPage/TabPage'],
  ])('"%s" opens %s without a query', async (label, path) => {
    // not a full member: the early page has no member gate
    AppState.userinfo = { personId: 'p8', isFormalParty: 0 }
    const w = await open()
    await w.get(`button[aria-label="${label}"]`).trigger('click')
    // Comparing the whole stack shows that the page opens on top of the home page and does not
    // replace it.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/tabBar/index/index', path])
    expect(topPage()?.query).toEqual({})
  })

  it('offers no other icon as a control, loads nothing and keeps the card registered but hidden', async () => {
    const w = await open()
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['组织建设', '三会一课', '民主生活', '民主评议', '党员发展'])
    for (const label of ['主题党日', '谈心谈话', '档案管理', '党务公开', '党员教育', '组织关系转移']) {
      // Found by its alt text as an image; the exact button list above already rules it out as a
      // control.
      expect(w.find(`img[alt="${label}"]`).exists()).toBe(true)
    }
    expect(w.findAll('section h3').map((h) => h.text())).toEqual(['组织管理', '党员管理', '实用工具'])
    // Hidden here means not rendered at all.
    expect(w.find('.org-card').exists()).toBe(false)
    expect(tp.requests).toHaveLength(0)
  })
})
