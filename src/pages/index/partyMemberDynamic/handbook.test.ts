/*
 * Tests the member handbook as its owner sees it, as the details page of another member, and as
 * the leader's searchable member list. The handbook fills nine lists at once, each with its own
 * rows and paging, and the first test holds their requests back to answer them in a chosen order.
 * Fake timers drive the delay before a further page is asked for. Who is logged in must be set in
 * `AppState` before the page opens, because `localIsLeader` decides which view is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { apiPath, callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import Dynamic from './partyMemberDynamic.vue'
import Details from './DetailsView/DetailsView.vue'

const H = '/pages/index/partyMemberDynamic'
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/** A name for each list's request: its path and, for meetings, the type. */
const listOf = (req: HttpRequest) => {
  const path = apiPath(req.url).split('?')[0]
  // Five of the lists share one meeting path, so the type is added to tell them apart, as in
  // `meeting-basic/getPageDynamic#2`.
  const type = (req.data as { meetingType?: number }).meetingType
  return type ? `${path}#${type}` : path
}

/**
 * One row carries the fields of several lists, so it can answer any of them, and the list's name
 * inside it reveals rows that land in the wrong place. `payMoney` 1500 is drawn as 15元, a
 * hundredth of it.
 */
const rowsOf = (list: string, index: number) => [{ id: `${list}-${index}`, meetingTypeDesc: list, typeName: list, outTime: '2023-01-01', reasonName: '工作调动', inOrganizeName: '新组织', inTime: '2023-02-01', importYearMonth: '2023-01', payMoney: 1500, state: 2 }]

describe('handbook', () => {
  it('nine lists answered in reverse order each fill their own rows and paging; one list\'s end leaves the others alone', async () => {
    vi.useFakeTimers()
    AppState.userinfo = { personId: 'b', name: '王立群', localIsLeader: 0 }
    // Each unanswered request is kept with the resolver of its promise, so the test decides when
    // and in which order the answers arrive.
    const held: { req: HttpRequest; answer: (r: HttpResponse) => void }[] = []
    tp.onRequest((req) => {
      // The person's detail is answered at once, which leaves only the nine lists in `held`.
      if (apiPath(req.url).startsWith('person-basic/detail')) return ok({ name: '王立群', photo: null })
      return new Promise((answer) => held.push({ req, answer }))
    })
    const { wrapper } = await openScreen(Dynamic, `${H}/partyMemberDynamic`, '/pages/tabBar/HomePage/HomePage')
    await flushPromises()
    expect(held.map((h) => listOf(h.req)).sort()).toEqual(
      ['meeting-basic/getPageDynamic#1', 'meeting-basic/getPageDynamic#2', 'meeting-basic/getPageDynamic#3', 'meeting-basic/getPageDynamic#4',
        'meeting-basic/getPageDynamic#5', 'party-cost-pay/page', 'party-day/page', 'party-member-out/page', 'party-member-think-report/page'],
    )
    // The fee list names the person `personId`, while the other eight send `selfPersonId`.
    for (const h of held) expect(h.req.data).toMatchObject({ index: 1, size: 10, ...(listOf(h.req) === 'party-cost-pay/page' ? { personId: 'b' } : { selfPersonId: 'b' }) })
    // The last request is answered first, so state shared between lists would show as mixed rows.
    // The copy keeps `held` itself in order, as `reverse` works in place.
    for (const h of [...held].reverse()) h.answer(ok({ records: rowsOf(listOf(h.req), 1), total: 30, pages: 3, current: 1 }))
    // Emptied so that whatever is held later is a new request.
    held.length = 0
    await flushPromises()
    expect(wrapper.get('[data-testid="handbook-photo"]').attributes('data-default')).toBe('true')

    // every list drawn, by swiping through the pages
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    for (let i = 1; i < 20; i++) swipe.vm.$emit('change', i)
    await flushPromises()
    const list = (label: string) => wrapper.get(`[aria-label="${label}"]`)
    expect(list('党支部委员会').text()).toContain('组织生活会类型：meeting-basic/getPageDynamic#2')
    expect(list('组织生活会').text()).toContain('meeting-basic/getPageDynamic#4')
    expect(list('思想汇报').text()).toContain('汇报类型：party-member-think-report/page')
    expect(list('党员流转情况').text()).toContain('2023-01-01 因 工作调动 调往新组织，党费缴纳至      年     月。')
    expect(list('党费缴纳记录').text()).toContain('2023-01党费')
    expect(list('党费缴纳记录').text()).toContain('缴费金额：15元')

    const committee = list('党支部委员会')
    // The sizes are set by hand: 1000 - 500 - 491 leaves 9 pixels below the view, close enough to
    // the end to load more.
    Object.defineProperties(committee.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 }, scrollTop: { value: 491, writable: true } })
    await committee.trigger('scroll')
    expect(committee.get('[role="status"]').text()).toBe('正在加载...')
    // The loading text shows at once, but the request waits until the second has passed.
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    // Only the scrolled list moves on to page 2; the other eight also have three pages and must
    // stay on their first.
    expect(held.map((h) => [listOf(h.req), (h.req.data as { index: number }).index])).toEqual([['meeting-basic/getPageDynamic#2', 2]])
    held[0].answer(ok({ records: rowsOf('x', 2), total: 30, pages: 3, current: 2 }))
    await flushPromises()
    // The second page is appended to the first, one row each, while the neighbouring list keeps
    // its single row.
    expect(committee.findAll('[data-row]')).toHaveLength(2)
    expect(list('党员大会').findAll('[data-row]')).toHaveLength(1)
    expect(list('党员大会').get('[role="status"]').text()).toBe('上拉加载更多')
  })

  it('a list whose first answer is its last page asks nothing at its end; an empty transfer list says so', async () => {
    vi.useFakeTimers()
    // One page in total makes the first answer also the last.
    serveApi(tp, {
      'meeting-basic/getPageDynamic': ok({ records: rowsOf('m', 1), total: 1, pages: 1, current: 1 }),
      'party-member-out/page': ok({ records: [], total: 0, pages: 0, current: 1 }),
      'party-cost-pay/page': ok({ records: [], total: 0, pages: 0, current: 1 }),
    })
    const { wrapper } = await openScreen(Details, `${H}/DetailsView/DetailsView?id=p`, `${H}/partyMemberDynamic`)
    await flushPromises()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    for (let i = 1; i < 20; i++) swipe.vm.$emit('change', i)
    await flushPromises()
    expect(callsTo(tp, 'person-basic/detail')[0].data).toEqual({ id: 'p' })
    // The id from the query must reach all the meeting lists as the person asked for.
    expect(callsTo(tp, 'meeting-basic/getPageDynamic').every((c) => (c.data as { selfPersonId: string }).selfPersonId === 'p')).toBe(true)
    expect(callsTo(tp, 'person-basic/listPartyMember')).toEqual([])
    expect(wrapper.get('[aria-label="党员流转情况"]').text()).toBe('暂无数据')
    expect(wrapper.get('[aria-label="党费缴纳记录"]').text()).toBe('暂无党费缴纳记录')
    const lectures = wrapper.get('[aria-label="党课"]')
    // Content and view are equally high, so the list is at its end without any scrolling.
    Object.defineProperties(lectures.element, { scrollHeight: { value: 600 }, clientHeight: { value: 600 }, scrollTop: { value: 0 } })
    await lectures.trigger('scroll')
    vi.advanceTimersByTime(2000)
    // Five calls are the first pages of the five meeting types. Even after two seconds, longer
    // than the loading delay, no sixth has followed.
    expect(callsTo(tp, 'meeting-basic/getPageDynamic')).toHaveLength(5)
    expect(lectures.get('[role="status"]').text()).toBe('没有更多了')
  })

  it('a leader searches the members: confirm, clear and cancel; "查看" opens the member', async () => {
    AppState.userinfo = { personId: 'l', name: '邓建明', localIsLeader: 1 }
    // Answers two members for an empty name and one for any other, so the row count shows which
    // search was last applied.
    serveApi(tp, { 'person-basic/listPartyMember': (req) => ok((req.data as { name: string }).name ? [{ id: 'b', name: '王立群' }] : [{ id: 'b', name: '王立群' }, { id: 'p', name: '潘晓燕' }]) })
    const { wrapper } = await openScreen(Dynamic, `${H}/partyMemberDynamic`, '/pages/tabBar/HomePage/HomePage')
    await flushPromises()
    expect(wrapper.find('.handbook').exists()).toBe(false)
    expect(wrapper.findAll('[data-row]')).toHaveLength(2)
    const search = wrapper.findComponent({ name: 'van-search' })
    search.vm.$emit('search', '王')
    await flushPromises()
    expect(wrapper.findAll('[data-row]').map((r) => r.text())).toEqual(['王立群查看'])
    search.vm.$emit('cancel')
    await flushPromises()
    // Cancelling neither asks again nor brings back the full list, as the single row here and the
    // three recorded calls below show.
    expect(wrapper.findAll('[data-row]')).toHaveLength(1)
    search.vm.$emit('clear')
    await flushPromises()
    expect(callsTo(tp, 'person-basic/listPartyMember').map((c) => c.data)).toEqual([{ name: '' }, { name: '王' }, { name: '' }])
    // The second button belongs to the second member, so the details page must open with the id
    // 'p'.
    await wrapper.findAll('.leader__look')[1].trigger('click')
    expect(top()).toEqual({ path: 'pages/index/partyMemberDynamic/DetailsView/DetailsView', query: { id: 'p' } })
  })
})
