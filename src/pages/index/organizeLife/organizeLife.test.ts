/*
 * Opens the organisational-life screens on a test platform and checks what they show, ask for and
 * open. The hub and floating-menu tests follow navigation by reading the top page of the router
 * after each tap. The rules tests keep page requests pending until the test answers them, so
 * loading states can be checked between request and answer. Every test starts from the platform
 * that resetApp returns, and the fake timers of the rules tests are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import HoverMenu from '@/components/HoverMenu/HoverMenu.vue'
import OrganizeLife from './organizeLife.vue'
import LifeRules from './lifeRules/lifeRules.vue'
import LifeRulesDetail from './lifeRulesDetail/lifeRulesDetail.vue'
import { HUB_ENTRIES, navigatorTo } from './hub'

/**
 * Replaced before each test, so requests recorded by one test never count in the next.
 */
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})
// Needed by the rules tests, which fake the timeout functions; without it a later test would wait
// on a clock that nobody moves.
afterEach(() => vi.useRealTimers())

const HUB = '/pages/index/organizeLife/organizeLife'

describe('the organisational-life hub', () => {
  it('shows the seven entries in order with their icons and notes, each opening its page without a query', async () => {
    const { wrapper } = await openScreen(OrganizeLife, HUB)
    const rows = wrapper.findAll('.org-life__row')
    expect(rows.map((r) => [r.find('.org-life__title').text(), r.find('.org-life__note').exists() ? r.find('.org-life__note').text() : ''])).toEqual([
      ['党的会议', ''], ['主题党日', '每月至少两次'], ['党课', '每季度至少一次'], ['谈心谈话', ''],
      ['组织生活会', '每年至少开展一次'], ['思想汇报', '每季度至少一次'], ['民主评议党员', '每年至少开展一次'],
    ])
    expect(rows[6].find('img').attributes('src')).toBe('/static/orglife/nation-evalute.png')
    const opened: string[] = []
    // The hub is opened afresh for each entry because the previous pass left another page on top;
    // each path is thus reached from the same start.
    for (const e of HUB_ENTRIES) {
      await openScreen(OrganizeLife, HUB)
      navigatorTo(e.key)
      await flushPromises()
      expect(top().query).toEqual({})
      opened.push(top().path ?? '')
    }
    expect(opened).toEqual([
      'pages/index/shyk/shyk', 'pages/index/themePartyDay/themePartyDay', 'pages/index/partyLecture/partyLecture', 'pages/index/talk/index',
      'pages/index/democraticLife/LiftList/LiftList', 'pages/index/thoughtReport/ThoughtReport', 'pages/index/organizeLife/democraticReview/democraticReview',
    ])
    // A key that matches none of the entries must leave the hub on top instead of opening an empty
    // or wrong page.
    await openScreen(OrganizeLife, HUB)
    navigatorTo('party-meetings')
    await flushPromises()
    expect(top().path).toBe('pages/index/organizeLife/organizeLife')
  })
})

describe('the floating menu', () => {
  it('closed, its entries cannot be tapped; a tap on the button opens it, an open entry runs its action and it stays open', async () => {
    await openScreen(OrganizeLife, HUB)
    // The menu is mounted by itself, with the hub opened first so that the router has a page to
    // navigate from. The second entry runs the function handed in as a prop, here a spy; the third
    // navigates by itself.
    const w = mount(HoverMenu, { props: { menu_2_action: vi.fn() } })
    const item = (n: number) => w.find(`.hover-menu__item--${n}`)
    expect(w.classes()).not.toContain('hover-menu--open')
    // Closed means hidden from assistive technology and out of the tab order as well, not just
    // missing the open class.
    expect([item(1).attributes('aria-hidden'), item(1).attributes('tabindex')]).toEqual(['true', '-1'])
    await w.find('.hover-menu__button').trigger('click')
    expect(w.classes()).toContain('hover-menu--open')
    expect([item(1).attributes('aria-hidden'), item(1).attributes('tabindex')]).toEqual(['false', '0'])
    await item(2).trigger('click')
    expect(w.props('menu_2_action')).toHaveBeenCalledOnce()
    await item(3).trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/meetingAfterImpl/meetingImplPage/meetingImplPage')
    expect(w.classes()).toContain('hover-menu--open')
    await w.find('.hover-menu__button').trigger('click')
    expect(w.classes()).not.toContain('hover-menu--open')
  })
})

describe('the rules', () => {
  // A request that has been made but not answered: the page number it asked for and the function
  // that resolves it.
  type Pending = { index: number; answer: (r: HttpResponse) => void }
  let pages: Pending[]
  // Ids run on across pages: page 3 starts at (3 - 1) * 20 = 40, so its first row is r40. The
  // first row of each page has an empty title. A total of 41 gives ceil(41 / 20) = 3 pages.
  const answer = (p: Pending, n: number, total: number) =>
    p.answer(ok({ records: Array.from({ length: n }, (_, i) => ({ id: `r${(p.index - 1) * 20 + i}`, title: i === 0 ? '' : `制度${i}` })), total, pages: Math.ceil(total / 20), current: p.index }))

  beforeEach(() => {
    // Just the two timeout functions are faked, so the 1000 ms wait is moved by hand while the
    // other timer functions keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pages = []
    tp.onRequest((req) => {
      // The inner "answer" is the promise's resolve function and hides the helper of the same name
      // above. Storing it keeps the request open until a test calls it.
      if (apiPath(req.url).startsWith('party-stipulation/page')) return new Promise((answer) => pages.push({ index: Number((req.data as { index: number }).index), answer }))
      return ok('')
    })
  })

  it('asks 20 a page, the next 1000 ms after the end: 20, 40, 41, then nothing more; a row without title still opens', async () => {
    const { wrapper } = await openScreen(LifeRules, '/pages/index/organizeLife/lifeRules/lifeRules')
    await flushPromises()
    expect(tp.requests[0].data).toEqual({ index: 1, size: 20 })
    answer(pages[0], 20, 41)
    await flushPromises()
    expect(wrapper.find('[role="status"]').attributes('data-state')).toBe('more')
    // Scrolls to the end and lets the wait run out. The state must leave "more" at once, before
    // the request goes out, so the reader sees that the scroll was noticed.
    const end = async () => {
      await wrapper.find('[data-testid="rules-scroll"]').trigger('scroll')
      expect(wrapper.find('[role="status"]').attributes('data-state')).not.toBe('more')
      await vi.advanceTimersByTimeAsync(1000)
    }
    await end()
    answer(pages[1], 20, 41)
    await flushPromises()
    await end()
    answer(pages[2], 1, 41)
    await flushPromises()
    expect(wrapper.findAll('.life-rules__row')).toHaveLength(41)
    expect(wrapper.find('[role="status"]').attributes('data-state')).toBe('noMore')
    // All 41 rows are there, so another scroll, even with the full wait, must not ask for a page
    // 4.
    await wrapper.find('[data-testid="rules-scroll"]').trigger('scroll')
    await vi.advanceTimersByTimeAsync(1000)
    expect(pages.map((p) => p.index)).toEqual([1, 2, 3])
    // Row 40 is the first row of page 3, the one with an empty title; it must still be tappable
    // and pass its own id.
    await wrapper.findAll('.life-rules__row')[40].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/organizeLife/lifeRulesDetail/lifeRulesDetail', query: { id: 'r40' } })
  })

  it('no rules at all: "noMore" at once', async () => {
    const { wrapper } = await openScreen(LifeRules, '/pages/index/organizeLife/lifeRules/lifeRules')
    await flushPromises()
    // An empty answer reports 0 pages while the current page is 1, so the end has to be recognised
    // although current is not equal to pages.
    pages[0].answer(ok({ records: [], total: 0, pages: 0, current: 1 }))
    await flushPromises()
    expect(wrapper.find('[role="status"]').attributes('data-state')).toBe('noMore')
  })

  it('a rule: its title as text and its content fitted, then sanitised', async () => {
    // Answers in place of the handler from beforeEach. The content mixes a fixed-width image, an
    // event handler, a classed cell, line breaks and a script, so one rule exercises both the
    // fitting and the sanitising.
    tp.onRequest(() =>
      ok({ id: 'r1', title: '<b>规定</b>', content: '<img style="width:900px" src="/a.png" onerror="steal()"><table><tr><td class="x"> <p>甲</p></td></tr></table>一<br/>二<script>steal()</script>' }),
    )
    const { wrapper } = await openScreen(LifeRulesDetail, '/pages/index/organizeLife/lifeRulesDetail/lifeRulesDetail?id=r1')
    await flushPromises()
    await flushPromises()
    expect(tp.requests[0].data).toEqual({ id: 'r1' })
    // The tags come back as literal characters, which shows that the title is inserted as text and
    // not as markup.
    expect(wrapper.find('h2').text()).toBe('<b>规定</b>')
    const body = wrapper.find('.rich-text')
    expect(body.html()).not.toMatch(/steal|script|900px|<br/)
    // The width limit added by the fitting has to survive the sanitising, while the author's own
    // 900px is gone.
    expect(body.find('img').attributes('style')).toMatch(/^max-width:100%/)
    expect(body.find('td').attributes('style')).toBeUndefined()
    expect(body.find('table').attributes('border')).toBe('1')
  })
})
