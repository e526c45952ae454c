/*
 * Checks the party group rules as plain functions, then drives the screen against a small fake
 * server. The server's state is `stored`: the list request answers with copies of it and the add
 * request appends to it, so a save changes what the next read returns. `deleteAnswer` and
 * `updateAnswer` are looked up at request time, which lets a test refuse or hold back a write
 * after the screen has opened. A delete request does not shorten `stored`; a test that needs this
 * does it by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, callsTo, openScreen, resetApp } from '@/platform/testing/screen'
import type { PartyGroupMemberRow } from '@/components/OrganizeBuild/types'
import { groupCheck, markedRows, memberOptions } from './group'
import Dxzdetail from './dxzdetail.vue'

const refused = (message: string): HttpResponse => ({ statusCode: 500, data: { message }, header: {} })
const ORG = { id: 'g1', name: '第一党小组', parentId: 'b1', parentName: '支部', establishDate: '2020-01-01' }

describe('the party group\'s rules', () => {
  // The defaults describe a valid ordinary member, so a case names only the fields it is about.
  const row = (o: Partial<PartyGroupMemberRow>): PartyGroupMemberRow => ({ id: '1', personId: 'p1', organizeId: 'g1', isLeader: 0, ...o })

  // Each failing case breaks one rule and keeps the others, so the message can come from that rule
  // alone. The empty string in the last case means no objection.
  it.each([
    ['no name', { ...ORG, name: '' }, [row({ isLeader: 1 })], '组织名称为空'],
    ['no parent', { ...ORG, parentId: '' }, [row({ isLeader: 1 })], '上级组织为空'],
    ['no date', { ...ORG, establishDate: '' }, [row({ isLeader: 1 })], '成立时间为空'],
    ['a row without a person', ORG, [row({ isLeader: 1 }), row({ personId: '' })], '请选择组员'],
    ['no leader', ORG, [row({}), row({ personId: 'p2' })], '党小组组长未选'],
    ['two leaders and a repeated person pass', ORG, [row({ isLeader: 1 }), row({ isLeader: 1 }), row({})], ''],
  ])('%s', (_case, org, rows, want) => {
    expect(groupCheck(org, rows)).toBe(want)
  })

  it('marks a row by the stored row of the same person, any other as new', () => {
    const stored = [row({ id: 's1', personId: 'p1' }), row({ id: 's2', personId: 'p2' })]
    // The person decides, not the row's own id: the first row has the local id 170000, but p2 is
    // stored as s2, so it becomes s2. The second row has the id s1, but p3 is not stored, so it
    // becomes null.
    expect(markedRows([row({ id: '170000', personId: 'p2' }), row({ id: 's1', personId: 'p3' })], stored).map((r) => r.id)).toEqual(['s2', null])
    expect(markedRows([row({ id: 's1' })], []).map((r) => r.id)).toEqual([null])
  })

  it('lists a person of another group but not to be chosen', () => {
    // `exist` is compared as text, so the number 1 disables the option and 0 leaves it open.
    expect(memberOptions([{ personId: 'p1', personName: '甲', exist: 1 }, { personId: 'p2', personName: '乙', exist: 0 }])).toEqual([
      { text: '甲', value: 'p1', disabled: true },
      { text: '乙', value: 'p2', disabled: false },
    ])
  })
})

describe('the party group screen', () => {
  let tp: TestPlatform
  let stored: PartyGroupMemberRow[]
  let deleteAnswer: HttpResponse | Promise<HttpResponse>
  let updateAnswer: HttpResponse

  beforeEach(() => {
    tp = resetApp()
    // The picker is looked up in the whole document and not in the wrapper, so remains of an
    // earlier test would be found as well.
    document.body.innerHTML = ''
    stored = [{ id: 's1', personId: 'p1', organizeId: 'g1', isLeader: 1, personName: '甲' }, { id: 's2', personId: 'p2', organizeId: 'g1', isLeader: 0, personName: '乙' }]
    deleteAnswer = ok('')
    updateAnswer = ok('')
    tp.onRequest((req: HttpRequest) => {
      // The query is cut off because the delete request carries its id in the URL.
      const path = apiPath(req.url).split('?')[0]
      if (path === 'party-organize/detail') return ok(ORG)
      // Copies are sent so that edits on the screen cannot reach the server's state.
      if (path === 'party-group/list') return ok(stored.map((r) => ({ ...r })))
      if (path === 'party-group/all-list') return ok([{ personId: 'p1', personName: '甲' }, { personId: 'p2', personName: '乙' }, { personId: 'p3', personName: '丙' }])
      if (path === 'party-group/delete') return deleteAnswer
      if (path === 'party-organize/update') return updateAnswer
      // Only rows with a null id are appended, numbered by the list's length: with two rows
      // stored, the next becomes s3. Rows that already have an id are left as they are.
      if (path === 'party-group/add') {
        // the member rows are stored even when the organisation's write fails
        for (const r of req.data as PartyGroupMemberRow[]) if (r.id === null) stored.push({ ...r, id: `s${stored.length + 1}` })
        return ok('')
      }
      return ok('')
    })
  })

  async function open() {
    const s = await openScreen(Dxzdetail, '/pages/index/components/dxzdetail/dxzdetail?id=g1&name=第一党小组&type=3')
    await flushPromises()
    return s
  }
  const members = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.group__member').map((m) => m.find('.option-select__text').text())

  it('brings back a saved row whose removal fails, and removes an unsaved one on the screen alone', async () => {
    const { wrapper } = await open()
    expect(members(wrapper)).toEqual(['甲', '乙'])
    deleteAnswer = refused('删除失败')
    await wrapper.findAll('.group__remove')[0].trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'party-group/delete').map((r) => r.url.split('?')[1])).toEqual(['id=s1'])
    // The refused removal must leave the list as it was, with the row back in its old place.
    expect(members(wrapper)).toEqual(['甲', '乙'])
    await wrapper.find('.group__add').trigger('click')
    expect(wrapper.findAll('.group__member')).toHaveLength(3)
    // The row just added has no stored counterpart, so removing it sends nothing and the count of
    // delete calls stays at one.
    await wrapper.findAll('.group__remove')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.group__member')).toHaveLength(2)
    expect(callsTo(tp, 'party-group/delete')).toHaveLength(1)
  })

  it('takes no second write while a removal runs: the other row and the save wait', async () => {
    const { wrapper } = await open()
    let answer: (r: HttpResponse) => void = () => undefined
    // An open promise keeps the removal running until the test calls `answer`.
    deleteAnswer = new Promise<HttpResponse>((r) => (answer = r))
    await wrapper.findAll('.group__remove')[0].trigger('click')
    await flushPromises()
    expect(members(wrapper)).toEqual(['乙'])
    // The first member has left the list before the server answered, so index 0 now points to the
    // second one. Neither this tap nor the save may change anything or send a request.
    await wrapper.findAll('.group__remove')[0].trigger('click')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    expect(members(wrapper)).toEqual(['乙'])
    expect(callsTo(tp, 'party-group/delete')).toHaveLength(1)
    expect(callsTo(tp, 'party-group/add')).toHaveLength(0)
    // The server's list is shortened before the answer is released, so a read that follows the
    // removal finds the row gone.
    stored = stored.slice(1)
    answer(ok(''))
    await flushPromises()
    expect(members(wrapper)).toEqual(['乙'])
  })

  it('after a half-done save marks a retry against a fresh read, so nobody is added twice', async () => {
    const { wrapper } = await open()
    await wrapper.find('.group__add').trigger('click')
    const vm = wrapper.findAll('.group__member')[2]
    await vm.find('.option-select').trigger('click')
    await flushPromises()
    const p3 = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent?.includes('丙'))!
    p3.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
    await flushPromises()
    // Only the organisation's write is refused while the member rows are stored, which leaves the
    // save half done.
    updateAnswer = refused('服务暂时不可用')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    const first = callsTo(tp, 'party-group/add')[0].data as PartyGroupMemberRow[]
    expect(first.map((r) => [r.id, r.personId])).toEqual([['s1', 'p1'], ['s2', 'p2'], [null, 'p3']])
    updateAnswer = ok('')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    const retry = callsTo(tp, 'party-group/add')[1].data as PartyGroupMemberRow[]
    // The new person now carries s3, the id given on the first attempt, so the add handler skips
    // the row. With the null of the first attempt the person would be stored a second time.
    expect(retry.map((r) => [r.id, r.personId])).toEqual([['s1', 'p1'], ['s2', 'p2'], ['s3', 'p3']])
    expect(stored.filter((r) => r.personId === 'p3')).toHaveLength(1)
    expect(tp.toasts.some((t) => t.title === '修改成功')).toBe(true)
    expect(callsTo(tp, 'party-organize/update')[1].data).toMatchObject({ id: 'g1', partyOrganizeId: 'g1', name: '第一党小组' })
  })
})
