/*
 * Tests the creation of an organisation in two layers: the form's checks and request body as plain
 * functions, then the mounted screen from choosing a type to posting. The request handler set
 * before each test answers parent lookups at once but holds unit searches and creations open,
 * storing their resolvers in units and adds. A test can therefore answer in any order it likes, or
 * leave a request pending while it taps again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, callsTo, openScreen, resetApp } from '@/platform/testing/screen'
import { settings } from '@/platform/settings'
import { createBody, createCheck, emptyRecord } from './form'
import CreateOrg from './createorg.vue'

let tp: TestPlatform
/**
 * Resolvers in the order of the requests. units[0] belongs to the search with an empty name that
 * the screen sends on opening, so the first typed text is units[1].
 */
const units: ((r: HttpResponse) => void)[] = []
let adds: ((r: HttpResponse) => void)[] = []

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  units.length = 0
  adds = []
  // Filled before any screen opens, since the type radios come from this list. Code '5' is
  // included so that its absence among the radios can be checked.
  AppState.orgtypelist = [{ code: '1', name: '党委' }, { code: '2', name: '党总支' }, { code: '3', name: '党小组' }, { code: '5', name: '联合党支部' }]
  AppState.shudilist = [{ code: '1', name: '隶属管理' }]
  tp.onRequest((req: HttpRequest) => {
    // The query is cut off so that a path matches with or without parameters.
    const path = apiPath(req.url).split('?')[0]
    if (path === 'party-organize/get-super-organize') return ok([{ id: 'u1', name: '上级党委' }])
    if (path === 'sys-unit/list') return new Promise((answer) => units.push(answer))
    if (path === 'party-organize/add') return new Promise((answer) => adds.push(answer))
    return ok('')
  })
})

describe('the creation form\'s checks and body', () => {
  // Passes every check once a mailing address is given, so blanking a single field isolates its
  // message. A function, so each case gets its own record.
  const full = () => ({
    ...emptyRecord({ latitude: 30, longitude: 120 }),
    name: '新支部', parentId: 'u1', organizeCode: '9', organizeRelation: '1', address: '某路1号', establishDate: '2026-01-01', unitId: 'n1',
  })

  it.each([
    ['name', '请输入组织名称'], ['parentId', '请选择上级组织'], ['organizeCode', '请输入组织编码'], ['organizeRelation', '请选择组织属地关系'],
    ['address', '请输入详细地址'], ['establishDate', '请选择建立日期'], ['unitId', '请选择单位名称'],
  ])('the full form stops at %s', (field, message) => {
    // Each row blanks one field. With parentId empty, for example, the type and name tests pass
    // and the third test supplies the message.
    expect(createCheck({ ...full(), [field]: '' }, 'Tesmir省/澄湖市/滨江区')).toBe(message)
  })

  it('wants the mailing address of the full form and only four fields of a party group', () => {
    // The mailing address is a separate argument, not a field of the record, so the complete
    // record is refused when it is empty.
    expect(createCheck(full(), '')).toBe('请输入通讯地址')
    // Type '3' goes through the short list of tests: no code, relation, address or unit is needed.
    const group = { ...emptyRecord({ latitude: 0, longitude: 0 }), organizeType: '3', name: '组', parentId: 'b', establishDate: '2026-01-01' }
    expect(createCheck(group, '')).toBe('')
    expect(createCheck({ ...group, establishDate: '' }, '')).toBe('请选择建立日期')
  })

  it('sends the codes of the address; a party group gets the province only', () => {
    const r = full()
    // The address is split at "/" into three names, which give the codes 100, 1 and 810203.
    // organizeType stays the number 1 because no radio was tapped.
    expect(createBody(r, 'Tesmir省/云岭市/岭南区')).toMatchObject({ province: '100', cityState: '1', countyArea: '810203', organizeType: 1 })
    // The empty address still yields a province, while cityState and countyArea are undefined. The
    // JSON round trip drops undefined keys, so the check sees the body as it would be serialised.
    const body = JSON.parse(JSON.stringify(createBody({ ...r, organizeType: '3' }, '')))
    expect(body.province).toBe('100')
    expect(body).not.toHaveProperty('cityState')
    expect(body).not.toHaveProperty('countyArea')
    expect(body).not.toHaveProperty('faxCode')
    // Values filled in for the full form stay in the body after the switch to a party group,
    // because createBody spreads the whole record.
    expect([body.latitude, body.longitude, body.name]).toEqual([30, 120, '新支部'])
  })
})

describe('the creation screen', () => {
  async function open() {
    const s = await openScreen(CreateOrg, '/pages/index/createorg/createorg', '/pages/index/build/build')
    await flushPromises()
    return s
  }

  // The radios are addressed by position: 0 is code '1', 1 is '2' and 2 is '3'. The switch is
  // turned on under '2' and disappears under '1', yet the value must survive until the party group
  // is posted.
  it('offers every type but "5", keeps the temporary switch through a type change, asks parents per type', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[role="radio"]').map((r) => r.text())).toEqual(['党委', '党总支', '党小组'])
    expect(callsTo(tp, 'party-organize/get-super-organize').map((r) => r.data)).toEqual([{ organizeType: '1' }])
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await wrapper.find('[role="switch"]').trigger('click')
    await wrapper.findAll('[role="radio"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="switch"]').exists()).toBe(false)
    // Going back to '1' asks again, so the answer for a type is not reused.
    expect(callsTo(tp, 'party-organize/get-super-organize').map((r) => r.data)).toEqual([{ organizeType: '1' }, { organizeType: '2' }, { organizeType: '1' }])
    await wrapper.findAll('[role="radio"]')[2].trigger('click')
    await wrapper.findAll('input')[0].setValue('第三党小组')
    const parent = wrapper.findAll('[role="button"]').find((b) => b.text().includes('上级组织'))!
    // Confirming without scrolling takes the option already selected, here the one parent u1.
    await parent.trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    const date = wrapper.findAll('[role="button"]').find((b) => b.text().includes('建立日期'))!
    await date.trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
    await flushPromises()
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // isTemOrganize is 1 although the switch was no longer on screen for the last types.
    expect(callsTo(tp, 'party-organize/add')[0].data).toMatchObject({ organizeType: '3', name: '第三党小组', parentId: 'u1', isTemOrganize: 1, province: '100' })
  })

  /** Switches to the party group and fills its three fields; every field typed before rides along. */
  async function fillGroup(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
    // The party group is chosen first because its short form puts the name in the first input and
    // asks for no unit. The pickers are confirmed through the document, not the wrapper, and for
    // the date the last confirm button is taken because the parent's picker may still be there.
    await wrapper.findAll('[role="radio"]')[2].trigger('click')
    await wrapper.findAll('input')[0].setValue('组')
    await wrapper.findAll('[role="button"]').find((b) => b.text().includes('上级组织'))!.trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await wrapper.findAll('[role="button"]').find((b) => b.text().includes('建立日期'))!.trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
    await flushPromises()
  }

  it('keeps the unit of the latest text when an earlier answer comes last', async () => {
    const { wrapper } = await open()
    const input = wrapper.findAll('input').find((i) => i.attributes('autocomplete') === 'off')!
    await input.setValue('澄湖')
    await input.setValue('澄湖建设')
    // The newest search is answered first and the two older ones afterwards. If the last answer
    // simply won, the unit would end as n1 or n0.
    units[2](ok([{ id: 'n2', name: '澄湖建设集团' }]))
    await flushPromises()
    units[1](ok([{ id: 'n1', name: '澄湖实业' }]))
    units[0](ok([{ id: 'n0', name: '全部单位' }]))
    await flushPromises()
    expect(callsTo(tp, 'sys-unit/list').map((r) => r.data)).toEqual([{ name: '' }, { name: '澄湖' }, { name: '澄湖建设' }])
    // A party group does not ask for a unit, but the one found earlier is still posted, which
    // makes it a short way to see which unit was kept.
    await fillGroup(wrapper)
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'party-organize/add')[0].data).toMatchObject({ unitId: 'n2' })
  })

  it('sends one add under five quick taps and tells the hub once', async () => {
    const { wrapper } = await open()
    let told = 0
    $on('reloadList', () => told++)
    await fillGroup(wrapper)
    // The add request stays pending during the loop, so the first tap sends it and the other four
    // get the message.
    for (let i = 0; i < 5; i++) await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'party-organize/add')).toHaveLength(1)
    expect(tp.toasts.filter((t) => t.title === '正在提交中，请稍后再试...')).toHaveLength(4)
    adds[0](ok(''))
    await flushPromises()
    // A tap after the success must not create a second organisation, so the lock is not released
    // as it would be after a failure.
    await wrapper.find('.action-button').trigger('click')
    expect(callsTo(tp, 'party-organize/add')).toHaveLength(1)
    expect(told).toBe(1)
    expect(tp.toasts.some((t) => t.title === '创建成功')).toBe(true)
  })
})

// the map starts at the build's default position when no place was chosen
it('posts the default map position without a chosen place', () => {
  // The position is copied from the settings into the record, so an untouched map still posts
  // coordinates.
  expect(emptyRecord(settings.defaultMapPosition)).toMatchObject({ latitude: settings.defaultMapPosition.latitude, longitude: settings.defaultMapPosition.longitude })
})
