/*
 * Mounts the older reminder list on top of the message tab and plays its server from the array
 * `all`, which a test fills before it calls open. Paging is driven by global events instead of
 * scrolling, and the results are read from the bubbles in page order and from the recorded
 * requests. The login user is set before each test, so the list has a person id to ask with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform'
import { topPage } from '@/platform/router/stack'
import { $emit } from '@/platform/events'
import { AppState } from '@/appState'
import type { TodoRecord } from '../types'
import { iconSrc } from '../task/icons'
import Renwu from './renwu.vue'

/**
 * Cuts everything up to and including the API prefix, so the tests compare short paths whatever
 * host stands before it.
 */
const pathOf = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')

let tp: TestPlatform
let wrapper: VueWrapper | null = null
let all: TodoRecord[]
let failNext = false

const msg = (i: number, extra: Partial<TodoRecord> = {}): TodoRecord => ({
  id: i, pushMsgType: 2, pushMsg: `m${i}`, createTime: '', businessUrl: '', businessId: 'b', ...extra,
})

/**
 * Requests other than the page request get an empty success. `failNext` fails a single page
 * request and clears itself, so the repeat succeeds.
 */
function serve(req: HttpRequest): HttpResponse {
  if (pathOf(req.url) !== 'message-remind/page') return ok('')
  if (failNext) {
    failNext = false
    return { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} }
  }
  const q = req.data as { index: number; size: number }
  return ok({ records: all.slice((q.index - 1) * q.size, q.index * q.size), total: all.length, pages: 2, current: q.index })
}

async function open(query: string) {
  wrapper = (await openScreen(Renwu, `/pages/message/renwu/renwu${query}`, '/pages/tabBar/message/message', { plugins: [createPinia()], attach: false })).wrapper
  await flush(20)
}

const texts = () => wrapper!.findAll('.bubble__text').map((b) => b.text())
const pageCalls = () => tp.requests.filter((r) => pathOf(r.url) === 'message-remind/page').map((r) => r.data as Record<string, unknown>)

beforeEach(() => {
  tp = resetApp()
  AppState.userinfo = { personId: 'p1' }
  all = []
  tp.onRequest(serve)
})
// A screen left mounted could still answer the events that the next test emits.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('older reminder list', () => {
  // Page 1 brings m1 to m10 and shows them from m10 down to m1. Page 2 holds m11 and m12, which go
  // above as m12, m11. Page 3 is empty yet still asked for, since a short page does not end this
  // list.
  it('shows each page reversed, later pages above, with no end of paging', async () => {
    all = Array.from({ length: 12 }, (_, i) => msg(i + 1))
    await open('?type=2')
    expect(topPage()!.win.title).toBe('审批')
    expect(pageCalls()[0]).toEqual({ pushMsgType: '2', personId: 'p1', index: 1, size: 10 })
    expect(texts()).toEqual(['m10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3', 'm2', 'm1'])
    // Any of the three events asks for the next page. The first one meets the failure, so the
    // second must ask for page 2 again.
    failNext = true
    $emit('implReceive')
    await flush(20)
    $emit('implComplete')
    await flush(20)
    expect(texts().slice(0, 3)).toEqual(['m12', 'm11', 'm10'])
    $emit('implEvaluate')
    await flush(20)
    expect(texts()).toHaveLength(12)
    // the failed page 2 was asked again, then page 3
    expect(pageCalls().map((q) => q.index)).toEqual([1, 2, 2, 3])
    // The group is marked read once for the whole visit, not once per page. The type is text
    // because it comes from the page's query.
    expect(tp.requests.filter((r) => pathOf(r.url) === 'message-remind/updateState').map((r) => r.data)).toEqual([{ messageType: '2' }])
  })

  // The page is shown reversed, so the first bubble is message 2 with the usable link and the
  // second is message 1 with "null?id=1".
  it('underlines usable links only; other groups get no title and the warning icon', async () => {
    all = [msg(1, { pushMsgType: 5, businessUrl: 'null?id=1' }), msg(2, { pushMsgType: 5, businessUrl: '/pages/meetingNotice/meetingNotice' })]
    await open('?type=5')
    expect(topPage()!.win.title).toBe('')
    const bubbles = wrapper!.findAll('.bubble__text')
    expect(bubbles.map((b) => b.classes('bubble__text--link'))).toEqual([true, false])
    const warning = iconSrc('/static/message/yj1.png')
    expect(wrapper!.findAll('.bubble__icon').map((i) => i.attributes('src'))).toEqual([warning, warning])
    await bubbles[1].trigger('click')
    expect(topPage()!.path).toBe('pages/message/renwu/renwu')
    await bubbles[0].trigger('click')
    expect(topPage()!.path).toBe('pages/meetingNotice/meetingNotice')
    // The id is the to-do's businessId, not its own id 2, and the notice's row adds neither type
    // nor pushMsg.
    expect(topPage()!.query).toEqual({ id: 'b' })
  })
})
