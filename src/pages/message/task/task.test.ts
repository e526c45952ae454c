/*
 * Mounts the to-do list on top of the message tab and drives it with scroll events, tab clicks and
 * the global taskList event. The server is played by `serve`, which hands page requests to
 * `pageAnswer`; a test fills `rows` for the default answer or swaps `pageAnswer` to fail, delay or
 * distort a page. Timers are faked before the screen opens, so a scroll loads its page once a test
 * has advanced the clock by MORE_DELAY. Results are read from the cards, the recorded requests and
 * the message store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform'
import { fire, getCurrentPages, topPage, type PageInstance } from '@/platform/router/stack'
import { $emit } from '@/platform/events'
import { AppState } from '@/appState'
import { useMessageStore } from '@/store'
import type { TodoRecord } from '../types'
import { MORE_DELAY } from './todoList'
import Task from './task.vue'

const pathOf = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')

let tp: TestPlatform
let pinia: Pinia
let page: PageInstance
let wrapper: VueWrapper | null = null
/** Open and done to-dos the fake server pages through. */
let rows: Record<1 | 2, TodoRecord[]>
/**
 * Looked up again at each page request, so a test can change the server's behaviour while the
 * screen is open.
 */
let pageAnswer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>

const todo = (id: number, extra: Partial<TodoRecord> = {}): TodoRecord => ({
  id,
  pushMsgType: 1,
  pushTitle: `待办${id}`,
  pushMsg: `内容${id}`,
  createTime: '',
  state: 1,
  completeState: 1,
  businessUrl: '/pages/index/partyEducation/partyEducation',
  businessId: 'b',
  addId: null,
  ...extra,
})
/**
 * `from` sets the first id: many(5, 2) gives to-dos 2 to 6.
 */
const many = (n: number, from = 1, extra: Partial<TodoRecord> = {}) => Array.from({ length: n }, (_, i) => todo(from + i, extra))

function serve(req: HttpRequest): HttpResponse | Promise<HttpResponse> {
  const path = pathOf(req.url)
  if (path === 'message-remind/page') return pageAnswer(req)
  if (path === 'message-remind/listGroup') return ok({ '1': [todo(1)] })
  if (path === 'login/getLoginUserInfo') return ok({ personId: 'p9' })
  return ok('')
}

/**
 * Picks the rows of the tab asked for and cuts out the page, counted from 1. `pages` stays 1 even
 * for 25 rows, and the list must still go on to page 3, so it cannot take its end from that field.
 */
function defaultPage(req: HttpRequest): HttpResponse {
  const q = req.data as { index: number; size: number; completeState: 1 | 2 }
  const all = rows[q.completeState] ?? []
  return ok({ records: all.slice((q.index - 1) * q.size, q.index * q.size), total: all.length, pages: 1, current: q.index })
}

const pageCalls = () =>
  tp.requests.filter((r) => pathOf(r.url) === 'message-remind/page').map((r) => r.data as Record<string, unknown>)

async function open(query: string) {
  const screen = await openScreen(Task, `/pages/message/task/task${query}`, '/pages/tabBar/message/message', { plugins: [pinia], attach: false })
  wrapper = screen.wrapper
  page = screen.page
  await flush(10)
}

const cards = () => wrapper!.findAll('.card')
const titles = () => cards().map((c) => c.find('.card__title').text())

beforeEach(() => {
  // Has to come before the screen opens, or its scroll delay would run on the real clock.
  vi.useFakeTimers()
  tp = resetApp()
  pinia = createPinia()
  // Makes the store the tests read through useMessageStore the same one the mounted screen gets as
  // a plugin.
  setActivePinia(pinia)
  AppState.userinfo = { personId: 'p1' }
  rows = { 1: [], 2: [] }
  pageAnswer = defaultPage
  tp.onRequest(serve)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('to-do list', () => {
  // Marking the group read is a single POST, and the summaries are fetched again so the message
  // tab does not keep its earlier state. The type is text, as it comes from the query.
  it('asks page 1 of the open tab, marks the group read once and refreshes the summaries', async () => {
    rows[1] = many(2)
    await open('?type=1&typeName=任务')
    expect(pageCalls()).toEqual([{ pushMsgType: '1', personId: 'p1', index: 1, completeState: 1, size: 10 }])
    const marks = tp.requests.filter((r) => pathOf(r.url) === 'message-remind/updateState')
    expect(marks.map((r) => [r.method, r.data])).toEqual([['POST', { messageType: '1' }]])
    expect(tp.requests.some((r) => pathOf(r.url) === 'message-remind/listGroup')).toBe(true)
    expect(useMessageStore().tasks).toEqual([])
    expect(page.win.title).toBe('任务')
    expect(titles()).toEqual(['待办1', '待办2'])
  })

  // The page request and the mark-read both need the person id and start together, so they have to
  // share one lookup. The p9 it returns must reach the page request as well as the summaries.
  it('without a login user in memory asks the server for it once, for the page and the mark-read alike', async () => {
    AppState.userinfo = null
    rows[1] = many(1)
    await open('?type=1')
    expect(tp.requests.filter((r) => pathOf(r.url) === 'login/getLoginUserInfo')).toHaveLength(1)
    expect(pageCalls().map((q) => q.personId)).toEqual(['p9'])
    const summaries = tp.requests.filter((r) => pathOf(r.url) === 'message-remind/listGroup')
    expect(summaries.map((r) => r.data)).toEqual([{ personId: 'p9' }])
  })

  // Ten rows fill page 1, so the list cannot know yet that it is complete: page 2 comes back empty
  // and ends it. After that a scroll sends nothing.
  it('with exactly 10 rows the first scroll asks page 2, which ends the list; a failed page is asked again', async () => {
    rows[1] = many(10)
    await open('?type=1')
    // opened by a screen that names no group (the minutes review, say): no empty title
    expect(page.win.title).toBe('任务')
    fire(page, 'reachBottom')
    fire(page, 'reachBottom') // within the wait: one run
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(pageCalls().map((q) => q.index)).toEqual([1, 2])
    fire(page, 'reachBottom')
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(pageCalls()).toHaveLength(2)

    rows[1] = many(25)
    // A reload starts over from page 1 and must also clear the "ended" state, or the scrolls below
    // would ask for nothing.
    $emit('taskList', {})
    await flush(10)
    pageAnswer = () => ({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} })
    fire(page, 'reachBottom')
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    pageAnswer = defaultPage
    // The three rounds fetch page 2 again, then page 3 with its 5 rows, and the last one sends
    // nothing.
    for (let i = 0; i < 3; i++) {
      fire(page, 'reachBottom')
      await vi.advanceTimersByTimeAsync(MORE_DELAY)
    }
    // page 2 failed once and was asked again; page 3 (5 rows) ended the list
    expect(pageCalls().slice(2).map((q) => q.index)).toEqual([1, 2, 2, 3])
    expect(cards()).toHaveLength(25)
  })

  // Page 1 carries 10 elements, 4 of which are no records, so 6 cards appear. Whether the page is
  // full has to be judged by the 10 received; counting the 6 shown would end the list before page
  // 2. A title that is an object shows as empty text.
  it('a page with stray elements shows its records and still counts as a full page', async () => {
    pageAnswer = (req) => {
      const q = req.data as { index: number }
      if (q.index > 1) return ok({ records: [todo(20)], total: 11, pages: 2, current: 2 })
      return ok({ records: [null, 5, '待办', [], { ...todo(1), pushTitle: { x: 1 } }, ...many(5, 2)], total: 11, pages: 2, current: 1 })
    }
    await open('?type=1')
    expect(titles()).toEqual(['', '待办2', '待办3', '待办4', '待办5', '待办6'])
    expect(wrapper!.text()).not.toContain('[object Object]')
    fire(page, 'reachBottom')
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(pageCalls().map((q) => q.index)).toEqual([1, 2])
    expect(titles().at(-1)).toBe('待办20')
  })

  // Both tabs share one scroller, so without the reset the done list would open 400 pixels down.
  it('switching tabs starts the other list at its top', async () => {
    rows[1] = many(10)
    rows[2] = many(3, 50, { completeState: 2 })
    await open('?type=1')
    const scroller = document.createElement('div')
    scroller.scrollTop = 400
    page.scroller = scroller
    await wrapper!.findAll('.van-tab')[1].trigger('click')
    expect(scroller.scrollTop).toBe(0)
  })

  // Both requests for page 1 are held, then answered in reverse order. The late answer of the open
  // tab must not replace the two done rows already shown.
  it('a tab change drops the answer that belongs to the tab shown before', async () => {
    rows[1] = many(3)
    rows[2] = many(2, 50, { completeState: 2 })
    const pending: (() => void)[] = []
    // The answer is built when it is released, from the request it belongs to, so each one keeps
    // its own tab.
    pageAnswer = (req) => new Promise((resolve) => pending.push(() => resolve(defaultPage(req))))
    await open('?type=1')
    await wrapper!.findAll('.van-tab')[1].trigger('click')
    await flush(10)
    expect(pageCalls().map((q) => [q.index, q.completeState])).toEqual([[1, 1], [1, 2]])
    pending[1]()
    pending[0]() // the open tab answers last
    await flush(10)
    expect(titles()).toEqual(['待办50', '待办51'])
    expect(wrapper!.findAll('[data-testid="todo-action"]').map((a) => a.text())).toEqual(['已完成', '已完成'])
  })

  // The event is sent while the done tab is showing. The text "1" has to count as the number 1,
  // and a missing payload has to reload the current tab instead of going back to the open one.
  it.each([
    ['{completeState: 2} shows "已办"', { completeState: 2 }, 2],
    ['{completeState: "1"} shows "待办"', { completeState: '1' }, 1],
    ['no completeState keeps the tab', undefined, 2],
  ] as const)('taskList with %s from page 1', async (_n, payload, expected) => {
    rows[1] = many(3)
    rows[2] = many(1, 60, { completeState: 2 })
    await open('?type=1')
    await wrapper!.findAll('.van-tab')[1].trigger('click')
    await flush(10)
    // In these cases to-do 3 moves from open to done, leaving 2 open and 2 done. The expected card
    // counts therefore differ from those before the event, which shows that the list was really
    // loaded again.
    if (payload?.completeState !== 2) {
      // the to-do moved: the list shows it among the done ones once reloaded
      rows[2] = [todo(3, { completeState: 2 }), ...rows[2]]
      rows[1] = many(2)
    }
    $emit('taskList', payload)
    await flush(10)
    const last = pageCalls().at(-1)!
    expect([last.index, last.completeState]).toEqual([1, expected])
    expect(wrapper!.find('.van-tab--active').text()).toBe(expected === 1 ? '待办' : '已办')
    expect(cards().length).toBe(expected === 1 ? 2 : rows[2].length)
  })

  // A handler left behind would make a closed list send page requests whenever a to-do changes
  // elsewhere.
  it('removes its taskList handler on unload', async () => {
    await open('?type=1')
    const before = pageCalls().length
    wrapper!.unmount()
    wrapper = null
    $emit('taskList', { completeState: 1 })
    await flush(10)
    expect(pageCalls()).toHaveLength(before)
  })

  // The tabs depend on the group in the query, but a card's action text follows its own record, so
  // notices and warnings can share this page. The second notice has no link and therefore no
  // "more" row, which leaves three action texts for four cards. The third card is read because its
  // `state` is 2; completion is a separate field.
  it('notices show no tabs and no action text; warnings show theirs; read cards are grey', async () => {
    rows[1] = [
      todo(1, { pushMsgType: 3 }),
      todo(2, { pushMsgType: 3, businessUrl: '' }),
      todo(3, { pushMsgType: 4, state: 2 }),
      todo(4, { pushMsgType: 4, completeState: 2 }),
    ]
    await open('?type=3')
    expect(wrapper!.find('.van-tabs').exists()).toBe(false)
    expect(cards().map((c) => c.find('.card__more').exists())).toEqual([true, false, true, true])
    expect(wrapper!.findAll('[data-testid="todo-action"]').map((a) => a.text())).toEqual(['', '去处理', '已完成'])
    expect(cards()[2].find('.card__main--read').exists()).toBe(true)
    expect(cards()[0].find('.card__main--read').exists()).toBe(false)
  })

  it('an empty group says "暂无内容"; a tap opens the to-do; back lands on the message tab', async () => {
    await open('?type=4')
    expect(wrapper!.find('.todo-list__empty').text()).toBe('暂无内容')
    // The list is opened twice here and `open` overwrites `wrapper`, so afterEach would reach the
    // second screen alone.
    wrapper!.unmount()
    rows[1] = [todo(9, { pushMsgType: 4, pushMsg: 'a&b' })]
    await open('?type=4')
    await cards()[0].trigger('click')
    expect(topPage()!.path).toBe('pages/index/partyEducation/partyEducation')
    // The message text contains "&" and must arrive whole, so it has to be encoded in the link.
    // messageId is the to-do's id 9, as text.
    expect(topPage()!.query).toMatchObject({ type: '4', pushMsg: 'a&b', messageId: '9' })
    // Going back clears the stack down to the message tab, so neither the list nor the page opened
    // from it stays behind.
    fire(page, 'backPress', { from: 'backbutton' })
    await flush()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/tabBar/message/message'])
  })
})
