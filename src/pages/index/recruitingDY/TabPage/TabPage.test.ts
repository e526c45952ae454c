/*
 * Checks the workbench in two layers: the pure rules for the flag and for splitting rows between
 * chips, then the whole screen against canned answers. Opening a tab asks for its chips first and
 * then for the persons of the selected chip, so the tests read the recorded person requests to see
 * which step was chosen. Requests run through `hold` before `answer`, which lets a test delay or
 * falsify single answers. Positions reach the screen by query, by event or by a report from the
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, openScreen, resetApp } from '@/platform/testing/screen'
import { $emit } from '@/platform/events'
import { AppState } from '@/appState'
import type { DevelopBasicRecord, SecondOption } from '@/components/DevelopParty/types'
import TabPage from './TabPage.vue'
import { flagOf, rowsForChip } from './workbench'

/**
 * Keyed by the `type` asked for, which is the tab number plus one; type 2 has no entry and answers
 * with no chips. In type 3 the place in the array matters: 405 sits at 7 (checkbox) and 8 (radio),
 * 407 at 10 and 11.
 */
const CHIPS: Record<string, SecondOption[]> = {
  '1': [{ title: '签收', count: 2, childrenStatus: 102, model: 'checkbox', action: '签收', detail: 1 }, { title: '谈话', count: 1, childrenStatus: 103, model: 'checkbox' }],
  '3': [303, 305, 306, 307, 401, 402, 404, 405, 405, 406, 407, 407].map((c, i) => ({ title: `步骤${i}`, count: 1, childrenStatus: c, model: i === 8 || i === 10 ? 'radio' : 'checkbox', action: i === 11 ? '变更身份' : '办理' })),
  '4': [501, 502, 504].map((c, i) => ({ title: `步骤${i}`, count: 1, childrenStatus: c, model: 'checkbox' })),
}
/**
 * Keyed by `childrenStatus`. Both 407 chips get the same two persons, and the screen has to split
 * them by the approval status, 2 or 3.
 */
const ROWS: Record<string, DevelopBasicRecord[]> = {
  '102': [{ id: 'd1', personName: '甲' }, { id: 'd2', personName: '乙' }],
  '103': [{ id: 'd3', personName: '丙' }],
  '407': [{ id: 'd4', personName: '待批', prepareApprovalAskStatus: 2 }, { id: 'd5', personName: '已批', prepareApprovalAskStatus: 3 }],
}

let tp: TestPlatform
/**
 * A test's own answer for a request; null lets the request fall through to `answer`.
 */
let hold: ((r: HttpRequest) => Promise<HttpResponse> | null) | null = null

function answer(r: HttpRequest): HttpResponse {
  const q = r.data as Record<string, unknown>
  if (apiPath(r.url) === 'develop-basic/getSecondOptionList') return ok(CHIPS[String(q.type)] ?? [])
  if (apiPath(r.url) === 'develop-basic/getPersonAndButtonList') return ok(ROWS[String(q.childrenStatus)] ?? [])
  return ok({ isBoard: 1 })
}

beforeEach(() => {
  tp = resetApp()
  hold = null
  AppState.userinfo = { personId: 's1', organizeId: 'org-b' }
  tp.onRequest((r) => hold?.(r) ?? answer(r))
})

async function open(query = '') {
  const { wrapper } = await openScreen(TabPage, '/pages/index/recruitingDY/TabPage/TabPage' + query)
  // The persons are asked for only after the chips have arrived, so opening takes two answers in a
  // row.
  await flush(10)
  return wrapper
}

const personAsks = () => tp.requests.filter((r) => apiPath(r.url) === 'develop-basic/getPersonAndButtonList').map((r) => r.data)
const names = (w: VueWrapper) => w.findAll('.develop-list__name').map((b) => b.text())
const chip = (w: VueWrapper, i: number) => w.findAll('.workbench__chip')[i]

describe('flag and split', () => {
  // 405 needs the radio model to get 1, while 502 gets it with or without a model and also as a
  // string. The last row shows that a radio alone is not enough.
  it.each<[SecondOption, 0 | 1]>([
    [{ childrenStatus: 405, model: 'radio' }, 1],
    [{ childrenStatus: 405, model: 'checkbox' }, 0],
    [{ childrenStatus: 502, model: 'checkbox' }, 1],
    [{ childrenStatus: '502' }, 1],
    [{ childrenStatus: 204, model: 'radio' }, 0],
  ])('chip %j asks with flag %i', (c, flag) => {
    expect(flagOf(c)).toBe(flag)
  })

  it.each([
    [407, 10, ['d4']],
    [407, 11, ['d5']],
    [506, 4, ['d6']],
    [506, 5, ['d7']],
    [102, 0, ['d4', 'd5', 'd6', 'd7']],
  ])('code %i on chip %i keeps %j', (code, chipIndex, ids) => {
    // The statuses come as numbers and as strings, and both must compare equal to 3. The filter
    // keeps the kinds apart because a row without the status counts as not replied:
    // `Number(undefined)` is NaN, so d6 would also show on chip 10 of code 407.
    const rows = [
      { id: 'd4', prepareApprovalAskStatus: 2 }, { id: 'd5', prepareApprovalAskStatus: 3 },
      { id: 'd6', positiveApprovalAskStatus: '2' }, { id: 'd7', positiveApprovalAskStatus: '3' },
    ].filter((r) => (code === 407 ? 'prepareApprovalAskStatus' in r : code === 506 ? 'positiveApprovalAskStatus' in r : true))
    expect(rowsForChip(code, chipIndex, rows).map((r) => r.id)).toEqual(ids)
  })
})

describe('development workbench', () => {
  it('opens at the first chip of the masses, showing each chip as "title(count)"', async () => {
    const w = await open()
    expect(w.findAll('.workbench__chip').map((c) => c.text())).toEqual(['签收(2)', '谈话(1)'])
    expect(chip(w, 0).attributes('aria-pressed')).toBe('true')
    expect(personAsks()).toEqual([{ partyIdentity: 1, childrenStatus: 102, flag: 0 }])
    expect(names(w)).toEqual(['甲', '乙'])
  })

  // Half a position is no position, and an empty `current` counts as missing, so index 8 must not
  // be applied to tab 0, which has just two chips.
  it.each(['?current=2', '?index=8', '?current=&index=8'])('opened with %s only: tab 0, chip 0', async (q) => {
    await open(q)
    expect(personAsks()).toEqual([{ partyIdentity: 1, childrenStatus: 102, flag: 0 }])
  })

  // Places 8 and 7 carry the same code 405; the model of the chip at that place decides between
  // flag 1 and 0. So the flag has to be taken from the chip found by index, not from the code.
  it.each([
    ['2', '8', { partyIdentity: 3, childrenStatus: 405, flag: 1 }],
    ['3', '1', { partyIdentity: 4, childrenStatus: 502, flag: 1 }],
    ['2', '7', { partyIdentity: 3, childrenStatus: 405, flag: 0 }],
  ])('opened at %s/%s asks for its step', async (current, index, asked) => {
    const w = await open(`?current=${current}&index=${index}&organizeId=org-x`)
    // `organizeId` is sent because the query carries it. Opened without one, the screen sends
    // none, even though the user has an organization of their own.
    expect(personAsks()).toEqual([{ ...asked, organizeId: 'org-x' }])
    expect(w.findAll('[role="tab"]')[Number(current)].attributes('aria-selected')).toBe('true')
  })

  it('a position from an event asks with the flag of its chip, and from a list report too', async () => {
    const w = await open()
    // An event brings the position as strings, the list's report below as numbers; both must lead
    // to the same kind of request.
    $emit('updevelopList', { current: '3', index: '1' })
    await flush(10)
    expect(personAsks().at(-1)).toEqual({ partyIdentity: 4, childrenStatus: 502, flag: 1 })
    // `upadate` is the event name the screen listens for, so the spelling has to match on both
    // sides.
    w.findComponent({ name: 'PersonList' }).vm.$emit('upadate', { current: 0, index: 1 })
    await flush(10)
    expect(personAsks().at(-1)).toEqual({ partyIdentity: 1, childrenStatus: 103, flag: 0 })
    expect(names(w)).toEqual(['丙'])
  })

  it('a tap on the selected tab loads its chips again and selects the first', async () => {
    const w = await open()
    // Leaves the first chip beforehand; otherwise its selection after the tap on the tab would
    // prove nothing.
    await chip(w, 1).trigger('click')
    await flush(10)
    await w.findAll('[role="tab"]')[0].trigger('click')
    await flush(10)
    // One request from the opening and one from the tap on the tab that was already selected.
    expect(tp.requests.filter((r) => apiPath(r.url) === 'develop-basic/getSecondOptionList')).toHaveLength(2)
    expect(personAsks().at(-1)).toEqual({ partyIdentity: 1, childrenStatus: 102, flag: 0 })
    expect(chip(w, 0).attributes('aria-pressed')).toBe('true')
  })

  it('quick chip taps show the rows of the chip tapped last, whatever order the answers come in', async () => {
    const w = await open()
    const waiting: (() => void)[] = []
    // Each person request is parked with its own resolver, in the order asked, so the test can
    // answer them out of order. Chips and the rest are answered as usual.
    hold = (r) => (apiPath(r.url) === 'develop-basic/getPersonAndButtonList' ? new Promise((res) => waiting.push(() => res(answer(r)))) : null)
    await chip(w, 1).trigger('click')
    await chip(w, 0).trigger('click')
    // The old rows go away at the tap, before any answer, so persons of one step are not shown
    // under another.
    expect(names(w)).toEqual([])
    // The second request belongs to chip 0, the last one tapped, and is answered first. The late
    // answer for chip 1 must then be dropped, or 丙 would replace the two names.
    waiting[1]()
    await flush(10)
    waiting[0]()
    await flush(10)
    expect(names(w)).toEqual(['甲', '乙'])
  })

  it('407 lists each person on one of its two chips', async () => {
    // Place 10 shows those not yet replied (status 2), place 11 those replied (status 3).
    const w = await open('?current=2&index=10')
    expect(names(w)).toEqual(['待批'])
    await chip(w, 11).trigger('click')
    await flush(10)
    expect(names(w)).toEqual(['已批'])
  })

  it('a chip title, count or name of the wrong kind shows as nothing, never as "[object Object]"', async () => {
    hold = (r) => {
      const path = apiPath(r.url)
      if (path === 'develop-basic/getSecondOptionList') return Promise.resolve(ok([{ title: { a: 1 }, count: { n: 2 }, childrenStatus: 102, model: 'checkbox', action: {} }]))
      if (path === 'develop-basic/getPersonAndButtonList') return Promise.resolve(ok([{ id: 'd1', personName: { name: '甲' } }, { id: 'd2', personName: '乙' }]))
      return null
    }
    const w = await open()
    // The brackets belong to the chip text itself and stay. The count is present, though an
    // object, so the fallback to 0 does not apply and it shows as nothing.
    expect(w.findAll('.workbench__chip').map((c) => c.text())).toEqual(['()'])
    // A row with an unusable name keeps its place in the list and shows an empty name.
    expect(names(w)).toEqual(['', '乙'])
    expect(w.text()).not.toContain('[object Object]')
  })

  it('stops hearing positions when it closes', async () => {
    const w = await open()
    w.unmount()
    $emit('updevelopList', { current: '1', index: '0' })
    await flush(10)
    // The one request is from the opening. A listener left behind would have loaded the chips of
    // tab 1 as a second.
    expect(tp.requests.filter((r) => apiPath(r.url) === 'develop-basic/getSecondOptionList')).toHaveLength(1)
  })
})
