/*
 * Drives the organisation hub through its tabs, type filter, scrolling, tree and creation dialog,
 * and checks the queries sent and the screens opened. Requests go through the replaceable `answer`
 * function, which each test starts with in its default form and may swap while the screen is open.
 * `open` mounts the hub and waits for its first page, so a test begins with one organisation query
 * already recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, callsTo, openScreen, resetApp, top } from '@/platform/testing/screen'
import Build from './build.vue'

let tp: TestPlatform
/**
 * Kept in a variable so that a test can change the server's behaviour halfway through.
 */
let answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>

/**
 * Builds an organisation that would be shown: status 0 and type 4. `o` overrides single fields.
 */
const org = (i: number, o: Record<string, unknown> = {}) => ({ id: `o${i}`, name: `组织${i}`, organizeType: '4', unitId: `u${i}`, establishDate: '2020-01-01', status: 0, ...o })
const page = (records: unknown[], current: number, pages: number) => ok({ records, total: pages * 10, pages, current })

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p1', organizeId: 'b1' }
  answer = (req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'sys-param/list') return ok([{ code: '3', name: '党小组' }, { code: '4', name: '党支部' }])
    if (path === 'party-organize/getOrganizeTree') return ok([{ id: 'u', name: '党委', child: [] }])
    // Each page repeats the same three organisations under the requested index, with 3 pages in
    // all, so a further page can always be asked for in these tests.
    if (path === 'party-organize/page') return page([org(1), org(2, { status: 1 }), org(3, { organizeType: 3, establishDate: '' })], Number((req.data as { index: number }).index), 3)
    if (path === 'transition-basic/page') return page([{ id: 't1', organizeName: '一支部', transitionDate: '2026-01-01' }], 1, 1)
    return ok('')
  }
  // The arrow function looks up `answer` on each request. Passing `answer` itself would fix the
  // default and ignore a later replacement.
  tp.onRequest((req) => answer(req))
})

// Only one test fakes the clock, but if it fails midway the real one still comes back for the
// next.
afterEach(() => vi.useRealTimers())

async function open() {
  const s = await openScreen(Build, '/pages/index/build/build')
  await flushPromises()
  return s
}
const queries = (path: string) => callsTo(tp, path).map((r) => r.data)

describe('the organisation building hub', () => {
  it('lists the rows of status 0 only, each opening its screen by type, editable', async () => {
    const { wrapper } = await open()
    expect(queries('party-organize/page')).toEqual([{ index: 1, size: 10, organizeType: '', key: '', organizeId: 'b1' }])
    // Organisation 2 has status 1 and stays hidden. Organisation 3 has an empty date and shows 暂无
    // instead.
    expect(wrapper.findAll('.hub__row').map((r) => r.text())).toEqual(['组织1成立时间：2020-01-01', '组织3成立时间：暂无'])
    await wrapper.findAll('.hub__row')[1].trigger('click')
    await flushPromises()
    // Type 3 is a party group and leads to the group screen. It was served as the number 3 and
    // arrives in the link as text.
    expect(top()).toEqual({ path: 'pages/index/components/dxzdetail/dxzdetail', query: { id: 'o3', name: '组织3', type: '3', unitid: 'u3', formOrgBuil: '1' } })
  })

  it('a tab change clears the type filter, loads its first page and sets the button; reloadList does the same for the tab shown', async () => {
    const { wrapper, page: p } = await open()
    await wrapper.find('select').setValue('4')
    await flushPromises()
    expect(queries('party-organize/page').at(-1)).toMatchObject({ index: 1, organizeType: '4' })
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(queries('transition-basic/page')).toEqual([{ index: 1, size: 10, organizeType: '', type: '2', key: '' }])
    // The 4 chosen on the first tab is gone from the select as well as from the query.
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('')
    expect(p.win.buttonText).toBe('发起')
    expect(wrapper.find('.hub__block').text()).toContain('一支部领导班子补选改选')
    await wrapper.find('select').setValue('3')
    // Sent right after choosing type 3, so the last query having an empty type shows that the
    // event clears the filter too.
    $emit('reloadList')
    await flushPromises()
    expect(queries('transition-basic/page').at(-1)).toEqual({ index: 1, size: 10, organizeType: '', type: '2', key: '' })
    // Two queries are the opening one and the one for type 4; the reload did not touch the tab
    // that is not shown.
    expect(queries('party-organize/page')).toHaveLength(2)
  })

  it('asks a failed page again at the next scroll, 1000 ms after each', async () => {
    const { wrapper } = await open()
    // Switched on only after the hub has loaded, so the first page arrives in real time and just
    // the scroll delay is faked.
    vi.useFakeTimers()
    let fail = true
    // Keeps the default answers for the paths that do not fail and for the time after `fail` is
    // cleared.
    const before = answer
    answer = (req) => (apiPath(req.url).startsWith('party-organize/page') && fail ? { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} } : before(req))
    await wrapper.find('.hub__scroll').trigger('scroll')
    await vi.advanceTimersByTimeAsync(999)
    // One millisecond before the delay ends there is still only the opening query.
    expect(queries('party-organize/page')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(queries('party-organize/page').at(-1)).toMatchObject({ index: 2 })
    fail = false
    await wrapper.find('.hub__scroll').trigger('scroll')
    await vi.advanceTimersByTimeAsync(1000)
    // The failed page 2 is asked again, not skipped for page 3.
    expect(queries('party-organize/page').map((q) => (q as { index: number }).index)).toEqual([1, 2, 2])
    // Each page has two organisations of status 0, and pages 1 and 2 have arrived, which makes
    // four rows.
    expect(wrapper.findAll('.hub__row')).toHaveLength(4)
  })

  it('keeps the tree shown across tabs and the dialog\'s last choice', async () => {
    const { wrapper, fire } = await open()
    await wrapper.find('.hub__toggle').trigger('click')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="tree"]').exists()).toBe(true)
    // The tree is still open after leaving the tab and returning, and it was not fetched a second
    // time.
    expect(callsTo(tp, 'party-organize/getOrganizeTree')).toHaveLength(1)
    fire('buttonTap', { index: 0, text: '创建组织' })
    await flushPromises()
    // The dialog is looked up in the document, not in the wrapper, and read afresh at each call
    // because it is opened twice.
    const radios = () => [...document.querySelectorAll<HTMLElement>('.van-dialog [role="radio"]')]
    radios()[1].click()
    await flushPromises()
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    fire('buttonTap', { index: 0, text: '创建组织' })
    await flushPromises()
    // Cancelling opened no screen but kept the second choice, so the reopened dialog can be
    // confirmed at once and leads to the creation form.
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(top().path).toBe('pages/index/createorg/createorg')
  })
})
