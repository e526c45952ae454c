/*
 * Drives the committee screen through the test platform: a stubbed server answers by request path,
 * and the cases read back the requests, toasts, title-bar button and rendered text. The server's
 * answer for the leadership team sits in a shared variable that is read at request time, so a case
 * sets it before opening the screen or before firing the event that reloads it. The first cases
 * need no screen and call the required-field check directly. Each test begins on a reset app with
 * an empty document body, which matters because the picker is looked up in the document and not in
 * the wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import { apiPath, callsTo, openScreen, resetApp, top } from '@/platform/testing/screen'
import { organizeCheck } from './rules'
import Dangwei from './dangwei.vue'

/**
 * Passes the required-field check as it stands. `zipCode` is empty to give the read-only tab a
 * blank row, and `secret` is a key that `BASIC_ROWS` doesn't list, so a save that sent the listed
 * fields alone would be noticed.
 */
const ORG = { id: 'b1', name: '一支部', parentId: 'u1', parentName: '党委', organizeCode: '001', organizeRelation: '1', organizeRelationDesc: '隶属管理', mailingAddress: '某省某市', address: '某路', establishDate: '2020-01-01', zipCode: '', secret: 'kept' }
let tp: TestPlatform
let team: unknown

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.shudilist = [{ code: '1', name: '隶属管理' }]
  team = ''
  // The query is cut off before paths are compared. The record is spread into a fresh object per
  // answer, so edits to its fields on the screen can't leak into `ORG`, which later serves as the
  // expected value.
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'party-organize/detail') return ok({ ...ORG })
    if (path === 'sys-unit/detail') return ok({ name: '', unitAttribute: '', unitRelation: '市属' })
    if (path === 'party-organize-leader/detail') return ok(team)
    if (path === 'person-basic/list') return ok([{ id: 'p1', name: '甲', phone: '138' }, { id: 'p2', name: '乙' }])
    return ok('')
  })
})

/**
 * An empty argument leaves `formOrgBuil` out of the address altogether, which is how the read-only
 * case opens the screen.
 */
const open = async (formOrgBuil = '1') => {
  const s = await openScreen(Dangwei, `/pages/index/dangwei/dangwei?id=b1&name=一支部&type=4&unitid=n1${formOrgBuil ? `&formOrgBuil=${formOrgBuil}` : ''}`)
  await flushPromises()
  return s
}
const tab = async (w: Awaited<ReturnType<typeof open>>['wrapper'], n: number) => {
  await w.findAll('[role="tab"]')[n].trigger('click')
  await flushPromises()
}

describe('the committee screen', () => {
  it.each([
    ['name', '请输入组织名称'], ['parentId', '请选择上级组织'], ['organizeCode', '请输入组织编码'], ['organizeRelation', '请选择组织属地'],
    ['mailingAddress', '请输入通讯地址'], ['address', '请选择详细地址'], ['establishDate', '请选择建立日期'],
  ])('checks %s: an empty or absent field stops the save', (field, message) => {
    // Both forms of "missing" must give the same message: first the key with an empty string, then
    // the record with the key deleted. The other fields stay filled, so the message can come from
    // the field under test alone.
    expect(organizeCheck({ ...ORG, [field]: '' })).toBe(message)
    const absent: Record<string, unknown> = { ...ORG }
    delete absent[field]
    expect(organizeCheck({ id: 'b1', ...absent })).toBe(message)
  })

  it('sends the whole record as edited, reads it again and says "修改成功"', async () => {
    const { wrapper } = await open()
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // Equality with the full `ORG` includes `secret` and the empty `zipCode`: the update must
    // carry back keys the form doesn't show.
    expect(callsTo(tp, 'party-organize/update')[0].data).toEqual(ORG)
    // One read on opening and one after the save.
    expect(callsTo(tp, 'party-organize/detail')).toHaveLength(2)
    expect(tp.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success', duration: 1000 })
  })

  it('offers "创建领导班子" on the team tab of the editable screen only; the tab fills once a team is told', async () => {
    const { wrapper, page, fire } = await open()
    expect(page.win.buttonText ?? '').toBe('')
    await tab(wrapper, 2)
    expect(page.win.buttonText).toBe('创建领导班子')
    expect(wrapper.findAll('[role="group"]')).toHaveLength(0)
    fire('buttonTap', { index: 0, text: '创建领导班子' })
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/components/createldbz/createldbz', query: { id: 'b1' } })
    // Must be set before the event is emitted, since the reload it triggers reads `team` when the
    // request arrives.
    team = { termNum: 2, leaderDate: '', partyOrganizeLeaderPersonResponses: [{ personId: 'p2', name: '乙', phone: '', partyJob: '6', partyJobDesc: '党员', startDate: '2024-01-01' }] }
    $emit('updateLeaderClass', { msg: '页面更新' })
    await flushPromises()
    expect(wrapper.findAll('[role="group"]')).toHaveLength(1)
    await tab(wrapper, 1)
    expect(page.win.buttonText).toBe('')
  })

  it('read-only without formOrgBuil: "暂无" for empty fields, no inputs, no footer, no button on any tab', async () => {
    team = { termNum: '', leaderDate: '', partyOrganizeLeaderPersonResponses: [{ name: '甲', phone: '', partyJobDesc: '', startDate: '' }] }
    const { wrapper, page } = await open('')
    expect(wrapper.findAll('input')).toHaveLength(0)
    expect(wrapper.find('.action-button').exists()).toBe(false)
    // `zipCode` is '' in `ORG`, so `shownValue` falls through to "暂无"; the filled `unitRelation`
    // below shows its own text.
    expect(wrapper.text()).toContain('邮政邮编:暂无')
    await tab(wrapper, 1)
    expect(wrapper.text()).toContain('单位属性:暂无')
    expect(wrapper.text()).toContain('单位隶属关系:市属')
    await tab(wrapper, 2)
    expect(page.win.buttonText ?? '').toBe('')
    expect(wrapper.text()).toContain('当前届数:暂无')
    expect(wrapper.text()).toContain('电话:暂无')
  })

  it('saves the team only with every field of every row; the phone comes from the person alone', async () => {
    team = { termNum: 1, leaderDate: '2024-01-01', partyOrganizeLeaderPersonResponses: [{ personId: 'p2', name: '乙', phone: '', partyJob: '6', partyJobDesc: '党员', startDate: '2024-01-01' }] }
    const { wrapper } = await open()
    await tab(wrapper, 2)
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // The row lacks nothing but its phone, so this message stops the save and no update request
    // goes out.
    expect(tp.toasts.at(-1)?.title).toBe('电话号码为空')
    expect(callsTo(tp, 'party-organize-leader/update')).toHaveLength(0)
    expect(wrapper.find('.leader-rows__action--remove').exists()).toBe(false)
    await wrapper.findAll('[role="button"]').find((b) => b.text().includes('姓名'))!.trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // Confirming the picker untouched takes its first person, p1, and brings the id, name and
    // phone over together. That fills the gap which blocked the first attempt, so the second tap
    // sends the update.
    expect(callsTo(tp, 'party-organize-leader/update')[0].data).toMatchObject({ partyOrganizeId: 'b1', termNum: 1, partyOrganizeLeaderPersonResponses: [{ personId: 'p1', name: '甲', phone: '138' }] })
  })
})
