/*
 * Exercises the education hub with its four tabs: lectures, role models, topics and question
 * banks. Requests are answered from a table of functions that a test may change at any moment,
 * which makes late, outdated and failing answers easy to stage. The checks look at the rows on
 * screen together with the recorded calls, so both a wrong display and a superfluous request are
 * caught. Events sent through the platform stand for changes made on other pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, callsTo, openScreen, resetApp, top } from '@/platform/testing/screen'
import PartyEducation from './partyEducation.vue'

let tp: TestPlatform
type Answer = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>
/**
 * Looked up at the moment of each request. Replacing an entry affects later requests only; one
 * already made keeps the answer it was given.
 */
let answers: Record<string, Answer>

/**
 * By default there is a single page, so a list is complete after its first answer unless a test
 * passes a higher page count.
 */
const page = (records: unknown[], current = 1, pages = 1) => ok({ records, total: records.length, pages, current })
const lecture = (theme: string) => ({ id: theme, startYear: 2026, startCount: 3, applyPersonName: '宁海涛', organizeName: '一支部', startTime: '2026-05-01 14:00:00', theme })

/** An answer that waits until the test lets it go. */
function held() {
  // The promise runs its executor at once, so the real resolver is in place before the function
  // returns. All requests served by one held answer share the same promise and are released
  // together.
  let release: (r: HttpResponse) => void = () => undefined
  const answer = new Promise<HttpResponse>((r) => (release = r))
  return { answer: () => answer, release }
}

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The learning record gets a promise that never settles: a page that waited for it before
  // navigating would never open, and the test would notice.
  answers = {
    'sys-param/getSysParams': () =>
      ok([
        { code: 'ORGANIZE_TYPE', sysParams: [{ key: '4', value: '党支部' }] },
        { code: 'MEETING_STATE', sysParams: [{ key: '1', value: '待审批' }, { key: '2', value: '已发布' }] },
      ]),
    'meeting-basic/getPartyClassPage': () => page([lecture('第一课')]),
    'role-model/page': () => page([{ id: 'rm1', title: '榜样一', photo: '', createTime: '2026-05-02 10:00:00' }]),
    'hort-topics/page': () => page([{ id: 'ht1', name: '专题一', url: 'https://topics.example.org/list?a=1&b=2#top' }]),
    'party-questions-warehouse/page': () => page([{ id: 'qw1', name: '题库一', updateTime: '' }]),
    'learn-record/add': () => new Promise<HttpResponse>(() => undefined),
  }
  // The query string is cut off before the lookup, and a path without an entry gets an empty
  // successful answer, so extra requests of the page don't fail.
  tp.onRequest((req) => (answers[apiPath(req.url).split('?')[0]] ?? (() => ok('')))(req))
})

afterEach(() => vi.useRealTimers())

async function open() {
  const s = await openScreen(PartyEducation, '/pages/index/partyEducation/partyEducation', '/pages/tabBar/HomePage/HomePage')
  await flushPromises()
  return s
}
const tabs = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[role="tab"]')
/**
 * Reads whatever list is showing, since the rows of the different tabs carry the same attribute.
 */
const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-row]').map((r) => r.text())

describe('the party education hub', () => {
  it('asks for premium lectures and drops the first meeting state; "新增" only over the role models', async () => {
    const { wrapper, page: p, fire } = await open()
    expect(callsTo(tp, 'meeting-basic/getPartyClassPage')[0].data).toEqual({ index: 1, size: 10, meetingState: '', meetingType: '5', isPremium: 1, organizeType: '' })
    // The first select filters by organisation type, the second by state. Of the two states
    // served, the first is dropped and the placeholder stands before the rest.
    const states = wrapper.findAll('select')[1].findAll('option').map((o) => o.text())
    expect(states).toEqual(['请选择', '已发布'])
    expect(rows(wrapper)[0]).toContain('2026年第3次')
    // Over the lectures the title-bar button has no text, and a tap that still arrives must not
    // open the form.
    fire('buttonTap', { index: 0, text: '' })
    await flushPromises()
    expect(top().path).toBe('pages/index/partyEducation/partyEducation')
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    expect(p.win.buttonText).toBe('新增')
    fire('buttonTap', { index: 0, text: '新增' })
    await flushPromises()
    expect(top().path).toBe('pages/index/partyEducation/addRoleModel/addRoleModel')
  })

  it('drops the answer of a tab left and of a filter changed meanwhile; a tab shown again starts at page 1', async () => {
    const { wrapper } = await open()
    // The filter change sends a request that hangs. The tab is left before it is answered, so the
    // late lecture must not appear among the topics.
    const late = held()
    answers['meeting-basic/getPartyClassPage'] = late.answer
    await wrapper.findAll('select')[0].setValue('4')
    await tabs(wrapper)[2].trigger('click')
    await flushPromises()
    late.release(page([lecture('迟到的党课')]))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['专题一'])

    // Now the tab stays and the filter changes. The request made on returning is held, while the
    // one made by the new filter is answered at once; the older answer therefore arrives last and
    // must not overwrite the newer rows.
    const filtered = held()
    answers['meeting-basic/getPartyClassPage'] = filtered.answer
    await tabs(wrapper)[0].trigger('click')
    answers['meeting-basic/getPartyClassPage'] = () => page([lecture('按状态的党课')])
    await wrapper.findAll('select')[1].setValue('2')
    await flushPromises()
    filtered.release(page([lecture('旧筛选的党课')]))
    await flushPromises()
    expect(rows(wrapper).join()).toContain('按状态的党课')
    expect(rows(wrapper).join()).not.toContain('旧筛选的党课')
    // The organisation type 4 chosen before leaving the tab is still sent, so switching tabs
    // resets the page number but not the filters.
    expect(callsTo(tp, 'meeting-basic/getPartyClassPage').at(-1)?.data).toMatchObject({ index: 1, organizeType: '4', meetingState: '2' })
    await wrapper.find('[aria-label="清除状态"]').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'meeting-basic/getPartyClassPage').at(-1)?.data).toMatchObject({ index: 1, meetingState: '' })
  })

  it('reloads the lectures on a saved meeting only while they show, and the role models when one was added', async () => {
    const { wrapper } = await open()
    $emit('updateDydhMeetingList')
    await flushPromises()
    // One request from opening and one from the event.
    expect(callsTo(tp, 'meeting-basic/getPartyClassPage')).toHaveLength(2)
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    // With the role models showing, a saved meeting causes no lecture request, so the count stays
    // at two. The added role model does reload the visible list, again from page 1.
    $emit('updateDydhMeetingList')
    $emit('updateRoleModelList')
    await flushPromises()
    expect(callsTo(tp, 'meeting-basic/getPartyClassPage')).toHaveLength(2)
    expect(callsTo(tp, 'role-model/page').map((r) => (r.data as { index: number }).index)).toEqual([1, 1])
  })

  it('opens a role model and a topic without waiting for the learning record, the address whole', async () => {
    const { wrapper } = await open()
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    await wrapper.find('[data-row]').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/partyEducation/roleModel/roleModel', query: { roleId: 'rm1' } })
    expect(callsTo(tp, 'learn-record/add').map((r) => r.data)).toEqual([{ businessId: 'rm1', type: 1 }])

    // A new screen on the same platform: earlier requests stay recorded, which is why the last
    // learning record is read here.
    const again = await open()
    await tabs(again.wrapper)[2].trigger('click')
    await flushPromises()
    await again.wrapper.find('[data-row]').trigger('click')
    await flushPromises()
    // The address has its own "?", "&" and "#". If it were put into the page's query unencoded,
    // everything from "&b=2" on would be lost or taken for another parameter.
    expect(top()).toEqual({ path: 'pages/index/webViewZNL/webViewZNL', query: { webUrl: 'https://topics.example.org/list?a=1&b=2#top', title: '专题一' } })
    expect(callsTo(tp, 'learn-record/add').at(-1)?.data).toEqual({ businessId: 'ht1', type: 2 })

    const banks = await open()
    await tabs(banks.wrapper)[3].trigger('click')
    await flushPromises()
    // An empty update time is shown as a fixed word instead of a blank.
    expect(rows(banks.wrapper)).toEqual(['题库一发布日期：暂无'])
    await banks.wrapper.find('[data-row]').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/partyEducation/questionBank/questionBank', query: { id: 'qw1' } })
    // Still the two from the role model and the topic: opening a question bank writes no learning
    // record.
    expect(callsTo(tp, 'learn-record/add')).toHaveLength(2)
  })

  it('asks a failed next page again at the next end of the list', async () => {
    // Echoes the requested page and reports three in all, with the page number in the row's id, so
    // loaded pages can be told apart.
    answers['hort-topics/page'] = (req) => page([{ id: `t${(req.data as { index: number }).index}`, name: 'x', url: '' }], (req.data as { index: number }).index, 3)
    const { wrapper } = await open()
    await tabs(wrapper)[2].trigger('click')
    await flushPromises()
    // Faked only after the first page is up; from here the 1000 ms before each next page is moved
    // by hand.
    vi.useFakeTimers()
    const before = answers['hort-topics/page']
    answers['hort-topics/page'] = () => ({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} })
    await wrapper.find('.edu__scroll').trigger('scroll')
    await vi.advanceTimersByTimeAsync(1000)
    // After the failure the list offers to load more again; a state stuck on loading would block
    // every further scroll.
    expect(wrapper.find('[role="status"]').text()).toBe('上拉加载更多')
    answers['hort-topics/page'] = before
    await wrapper.find('.edu__scroll').trigger('scroll')
    await vi.advanceTimersByTimeAsync(1000)
    // Page 2 is asked twice and page 3 not at all: the page number moves on only with a successful
    // answer. The two rows are t1 and t2.
    expect(callsTo(tp, 'hort-topics/page').map((r) => (r.data as { index: number }).index)).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-row]')).toHaveLength(2)
  })
})
