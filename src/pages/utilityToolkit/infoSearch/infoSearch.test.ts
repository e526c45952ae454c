/*
 * Tests the information search in two parts. The first calls the link and option functions
 * directly with rows in the shapes the server may send. The second opens the screen, moves between
 * its three tabs for organisations, meetings and members, changes filters by emitting the selects'
 * own events, and reads the requests sent and the rows shown. Much of it concerns timing: answers
 * that come late, a delayed search after a date range, and a tab switch that must cancel it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import { organizationLink } from '../links'
import Search from './infoSearch.vue'
import { PARAM_CODES, meetingLink, memberLink, optionsByCode } from './search'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p1', name: '沈砚秋', organizeId: 'b1' }
})
// Runs after a failed test too, so the fake clock of the date range test cannot stop the timers of
// the tests that follow.
afterEach(() => vi.useRealTimers())

const STATES = [{ text: '待审批', value: '1' }, { text: '已发布', value: '2' }, { text: '已归档', value: '3' }]

describe('the rows of the search', () => {
  it('open a party group, a committee, a meeting and a member on their screens', () => {
    // Type 3 opens the party group screen whether it comes as a number or a string; another type,
    // or none, opens the committee screen. A missing type or unit id leaves its parameter empty in
    // the link.
    const orgs: [Record<string, unknown>, string][] = [
      [{ id: 29003, name: '第一党小组', type: 3, unitId: 'u1' }, '/pages/index/components/dxzdetail/dxzdetail?id=29003&name=%E7%AC%AC%E4%B8%80%E5%85%9A%E5%B0%8F%E7%BB%84'],
      [{ id: 'g', name: 'A', type: '3' }, '/pages/index/components/dxzdetail/dxzdetail?id=g&name=A'],
      [{ id: 'c', name: 'B', type: '1', unitId: 'u1' }, '/pages/index/dangwei/dangwei?id=c&name=B&type=1&unitid=u1'],
      [{ id: 'c', name: 'B' }, '/pages/index/dangwei/dangwei?id=c&name=B&type=&unitid='],
    ]
    for (const [o, want] of orgs) expect(organizationLink(o)).toBe(want)
    // The status is matched with the state values as text, so the number 3 finds 已归档. A null
    // collectId becomes an empty parameter, and a status that names no state gives no link.
    const meetings: [Record<string, unknown>, string | null][] = [
      [{ id: 'm1', status: 3, collectId: null }, '/pages/index/shyk/updatedydh/updatedydh?id=m1&meetingStateName=%E5%B7%B2%E5%BD%92%E6%A1%A3&UnFromShyk=1&collectId='],
      [{ id: 'm1', status: '2', collectId: 'c9' }, '/pages/index/shyk/updatedydh/updatedydh?id=m1&meetingStateName=%E5%B7%B2%E5%8F%91%E5%B8%83&UnFromShyk=1&collectId=c9'],
      [{ id: 'm1', status: '' }, null],
      [{ id: 'm1', status: '7' }, null],
    ]
    for (const [m, want] of meetings) expect([m, meetingLink(m, STATES)]).toEqual([m, want])
    // Status "2" is valid in itself, but without the loaded states it has no name to pass on, so
    // there is no link yet.
    expect(meetingLink({ id: 'm1', status: '2' }, [])).toBeNull()
    const user = { personId: '12' }
    // The numeric id 12 must equal the login id "12", which works only when both are compared as
    // text.
    expect(memberLink({ id: 12 as unknown as string, name: '沈砚秋', organizeId: 'b1' }, user)).toBe('/pages/tabBar/my/userInfo/userInfo?userId=12&organizeId=b1')
    expect(memberLink({ id: '13', name: '戴' }, user)).toBe('/pages/maillist/detail/detail?id=13&name=%E6%88%B4')
    // With no login user no card counts as one's own, so even this id opens the person detail.
    expect(memberLink({ id: '12', name: '沈' }, null)).toBe('/pages/maillist/detail/detail?id=12&name=%E6%B2%88')
  })

  it('read the thirteen groups by position and offer the first four meeting types', () => {
    // Each value tells where it came from: "12-1" is the first entry of the group at position 12,
    // the last of thirteen. Every group has five entries, so the meeting types show that the fifth
    // is cut off.
    const groups = PARAM_CODES.map((code, i) => ({ code, sysParams: [1, 2, 3, 4, 5].map((k) => ({ key: `${i}-${k}`, value: `${code}${k}` })) }))
    const o = optionsByCode(groups)
    expect(o.MEETING_TYPE.map((e) => e.value)).toEqual(['0-1', '0-2', '0-3', '0-4'])
    expect(o.SKILL_JOB[0]).toEqual({ text: 'SKILL_JOB1', value: '12-1' })
    expect(optionsByCode(null).SEX).toEqual([])
  })
})

type Rows = { records: unknown[]; total: number; pages: number; current: number }
const pageOf = (records: unknown[], current = 1, pages = 1): Rows => ({ records, total: records.length, pages, current })
const data = (r: HttpRequest) => r.data as Record<string, string | number>

/**
 * Only the personal identities get options; the other groups, the meeting states among them, are
 * empty. The organisation row has the requested start date in its id, "all" without one. A test
 * may pass its own answer for the member search.
 */
async function openSearch(members: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => ok(pageOf([{ id: 'p2', name: '戴秋云' }]))) {
  serveApi(tp, {
    'sys-param/getSysParams': ok(PARAM_CODES.map((code) => ({ code, sysParams: code === 'PERSONAL_IDENTITY' ? [{ key: '1', value: '管理人员' }, { key: '2', value: '专业技术人员' }] : [] }))),
    'sys-param/list': (r) => ok(data(r).parentId === '1' ? [{ code: '11', name: '高层管理人员' }] : [{ code: '21', name: '工程技术人员' }]),
    'party-organize/inforSearch': (r) => ok(pageOf([{ id: `o-${data(r).startDate || 'all'}`, name: '组织', type: '4' }])),
    'meeting-basic/inforSearch': ok(pageOf([{ id: 'm1', theme: '会', meetingType: 5, status: '2' }])),
    'person-basic/many-condition/page': members,
  })
  const s = await openScreen(Search, '/pages/utilityToolkit/infoSearch/infoSearch')
  await flushPromises()
  return s
}

type SearchWrapper = Awaited<ReturnType<typeof openSearch>>['wrapper']
/**
 * Finds a select by its title property. The tests emit the update event on it directly, so they do
 * not depend on how its option list is opened.
 */
const selectOf = (w: SearchWrapper, title: string) => w.findAllComponents({ name: 'OptionSelect' }).find((c) => c.props('title') === title)!
const tab = async (w: SearchWrapper, i: number) => {
  await w.findAll('[role="tab"]')[i].trigger('click')
  await flushPromises()
}

describe('the information search', () => {
  it('clears the sub-identity with a new personal identity and shows the new one\'s sub-identities', async () => {
    const { wrapper } = await openSearch()
    // The member search is the third tab, and its selects are reached by opening the drawer.
    await tab(wrapper, 2)
    await wrapper.get('.info-search__drawer-open').trigger('click')
    await flushPromises()
    selectOf(wrapper, '个人身份').vm.$emit('update:modelValue', '1')
    await flushPromises()
    expect(selectOf(wrapper, '个人子身份').props('options')).toEqual([{ text: '高层管理人员', value: '11' }])
    selectOf(wrapper, '个人子身份').vm.$emit('update:modelValue', '11')
    await flushPromises()
    expect(callsTo(tp, 'person-basic/many-condition/page').at(-1)!.data).toMatchObject({ personalIdentity: '1', personalIdentityChild: '11' })
    selectOf(wrapper, '个人身份').vm.$emit('update:modelValue', '2')
    await flushPromises()
    // The old sub-identity 11 belongs to identity 1, so keeping it beside identity 2 would search
    // for a pair that does not fit.
    expect(selectOf(wrapper, '个人子身份').props('modelValue')).toBe('')
    expect(callsTo(tp, 'person-basic/many-condition/page').at(-1)!.data).toMatchObject({ personalIdentity: '2', personalIdentityChild: '' })
    // One request for each chosen identity; choosing a sub-identity asks for none.
    expect(callsTo(tp, 'sys-param/list').map((r) => r.data)).toEqual([{ parentId: '1', type: 'PERSONAL_IDENTITY' }, { parentId: '2', type: 'PERSONAL_IDENTITY' }])
    // a cleared identity asks for no sub-identities and offers none
    selectOf(wrapper, '个人身份').vm.$emit('update:modelValue', '')
    await flushPromises()
    expect(selectOf(wrapper, '个人子身份').props('options')).toEqual([])
    expect(callsTo(tp, 'sys-param/list')).toHaveLength(2)
  })

  it('fills the list with the answer to the last keystroke only, and resets to page 1 with every member filter empty', async () => {
    // Holds back the answers for 浙 alone. Other searches are answered at once with a row named
    // after the typed place, so the list shows which search filled it.
    const waiting: ((v: HttpResponse) => void)[] = []
    const { wrapper } = await openSearch((r) =>
      data(r).nativePlace === '浙' ? new Promise<HttpResponse>((res) => waiting.push(res)) : ok(pageOf([{ id: `p-${data(r).nativePlace || 'all'}`, name: String(data(r).nativePlace) }])),
    )
    await tab(wrapper, 2)
    await wrapper.get('.info-search__drawer-open').trigger('click')
    await flushPromises()
    const box = document.querySelector('[aria-label="籍贯"]') as HTMLInputElement
    // The flush after each value lets its request go out, so 浙 is already under way when 浙江 is
    // typed.
    for (const v of ['浙', '浙江']) {
      box.value = v
      box.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    // The answer to the first keystroke arrives after the list was filled for the second and must
    // be dropped.
    waiting[0](ok(pageOf([{ id: 'late', name: '迟到' }])))
    await flushPromises()
    expect(wrapper.findAll('.search-row').map((r) => r.text())).toEqual([expect.stringContaining('浙江')])
    // Sets a second filter, so the reset has a select to clear as well as the text box.
    selectOf(wrapper, '性别').vm.$emit('update:modelValue', '1')
    await flushPromises()
    ;(document.querySelectorAll('.drawer__button')[0] as HTMLButtonElement).click()
    await flushPromises()
    const last = callsTo(tp, 'person-basic/many-condition/page').at(-1)!.data as Record<string, unknown>
    expect(last.index).toBe(1)
    // Apart from the paging, any filter that kept a value would remain in this list.
    expect(Object.entries(last).filter(([k, v]) => !['index', 'size'].includes(k) && v !== '')).toEqual([])
    // the drawer stays open
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('empties the list at once for a range and asks 1500 ms later with its dates; a tab switch in between drops it', async () => {
    // Switched on before the screen opens, so that the delay it starts later runs on the fake
    // clock.
    vi.useFakeTimers()
    const { wrapper } = await openSearch()
    expect(wrapper.findAll('.search-row')).toHaveLength(1)
    wrapper.findComponent({ name: 'DateRangeField' }).vm.$emit('update:modelValue', ['2015-01-01', '2016-12-31'])
    await flushPromises()
    expect(wrapper.findAll('.search-row')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1499)
    // The one request is that of the opening; a millisecond before the delay ends, the range has
    // not been asked for.
    expect(callsTo(tp, 'party-organize/inforSearch')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(callsTo(tp, 'party-organize/inforSearch').at(-1)!.data).toMatchObject({ startDate: '2015-01-01', endDate: '2016-12-31', index: 1, size: 20 })
    expect(wrapper.findAll('.search-row').map((r) => r.text())).toHaveLength(1)

    // Clearing the range starts another delay, and the tab is changed before it ends. The 2000 ms
    // that follow are longer than the 1500 ms delay, so a search left waiting would show up as a
    // second meeting request.
    wrapper.findComponent({ name: 'DateRangeField' }).vm.$emit('update:modelValue', [])
    await tab(wrapper, 1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(callsTo(tp, 'meeting-basic/inforSearch').map((r) => r.data)).toEqual([
      { index: 1, size: 20, organizeType: '', startDate: '', endDate: '', meetingType: '', meetingState: '' },
    ])
    // a party lecture has no subdivide line, and a meeting opens its detail once the states are known
    expect(wrapper.text()).not.toContain('会议细分')
  })

  it('opens a meeting only when its state is known, and a member on his own screen', async () => {
    const { wrapper } = await openSearch(() => ok(pageOf([{ id: 'p1', name: '沈砚秋', organizeId: 'b1' }, { id: 'p2', name: '戴秋云' }])))
    await tab(wrapper, 1)
    // The served state group is empty, so status "2" has no name and the click must leave the
    // search on top.
    await wrapper.get('.search-meeting').trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/utilityToolkit/infoSearch/infoSearch')
    await tab(wrapper, 2)
    // The first row has the id of the login user, p1, so it opens his personal information and
    // takes the organisation from the row.
    await wrapper.findAll('.search-row')[0].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/tabBar/my/userInfo/userInfo', query: { userId: 'p1', organizeId: 'b1' } })
  })
})
