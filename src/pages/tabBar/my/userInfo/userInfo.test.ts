/*
 * Opens the personal information screen against a served record and code lists, and checks how
 * coded fields are shown, who may edit them, and what a save sends. The open helper answers the
 * requests and unfolds the collapsed rows; a test passes its own detail or update answer to delay
 * the record or refuse a write. Popups are looked up in the document and not in the wrapper, which
 * is why the body is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { apiPath, callsTo, openScreen, resetApp } from '@/platform/testing/screen'
import UserInfo from './userInfo.vue'
import { codeText, moreRows } from './fields'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p30-b', name: '林书瑶' }
})

/**
 * The codes are stored in different shapes on purpose: "01" has a leading zero, "3" counts into a
 * list whose keys are letters, and nativePlace is null to show what an empty field displays and
 * sends.
 */
const record = {
  id: 'p30-b',
  name: '林书瑶',
  phone: '17730000002',
  email: 'lsy@example.com',
  sex: '0',
  sexName: '女',
  education: '3',
  degree: '1',
  national: '01',
  nativePlace: null,
  partyIdentity: '5',
  bindOrganizeVo: { personOrganizes: [{ organizeName: '市场营销部党支部', partyJobName: '' }, { organizeName: '第一党小组', partyJobName: '' }] },
}
/**
 * The keys disagree with the positions, so a lookup by key would be noticed: degree "1" is the
 * first text, 无, although the entry with key "1" is 学士.
 */
const lists = [
  { code: 'NATION', sysParams: [{ key: '01', value: '汉族' }, { key: '02', value: '蒙古族' }] },
  { code: 'EDUCATION', sysParams: [{ key: 'a', value: '研究生' }, { key: 'b', value: '本科' }, { key: 'c', value: '专科' }] },
  { code: 'DEGREE', sysParams: [{ key: '0', value: '无' }, { key: '1', value: '学士' }] },
]

async function open(userId = 'p30-b', o: { detail?: Promise<HttpResponse> | HttpResponse; update?: (req: HttpRequest) => HttpResponse } = {}) {
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'person-basic/detail') return o.detail ?? ok(record)
    if (path === 'sys-param/getSysParams') return ok(lists)
    if (path === 'person-basic/update') return o.update ? o.update(req) : ok('')
    // The new name differs from the one set before each test, so finding it in AppState proves the
    // login user was read again after a save.
    if (path === 'login/getLoginUserInfo') return ok({ personId: 'p30-b', name: '新名字' })
    return ok('')
  })
  const s = await openScreen(UserInfo, `/pages/tabBar/my/userInfo/userInfo?userId=${userId}&organizeId=org-30-zb`, '/pages/tabBar/my/my')
  await flushPromises()
  await s.wrapper.find('.van-collapse-item__title').trigger('click')
  await flushPromises()
  return s
}

/**
 * Compares the whole title, so a cell whose title merely contains the text is not taken. A missing
 * title yields undefined, and the test then fails at its next call.
 */
const cell = (w: Awaited<ReturnType<typeof open>>['wrapper'], title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!

describe('the personal information', () => {
  it('shows the coded fields by position and the bindings numbered', async () => {
    // "01" is read as the number 1 and gives the first text. "0" lies below the first position,
    // and "x" and "" are not digits, so these three give the prompt to choose.
    expect([codeText('3', ['a', 'b', 'c']), codeText('01', ['汉族']), codeText('0', ['无']), codeText('x', ['a']), codeText('', [])]).toEqual(['c', '汉族', '请选择', '请选择', '请选择'])
    expect(moreRows(record).slice(0, 4).map((r) => `${r.label}:${r.value}`)).toEqual(['隶属党组织1:市场营销部党支部', '党内职务1:暂无', '隶属党组织2:第一党小组', '党内职务2:暂无'])
    // a stray element among the bindings is no binding
    const strays = { ...record, bindOrganizeVo: { personOrganizes: [null, 7, ...record.bindOrganizeVo.personOrganizes] } }
    // The null and the 7 are dropped before the numbering, so the real bindings keep the numbers 1
    // and 2.
    expect(moreRows(strays as never).slice(0, 4)).toEqual(moreRows(record).slice(0, 4))
    const { wrapper } = await open()
    expect(callsTo(tp, 'sys-param/getSysParams')[0].data).toEqual({ codes: 'NATION,EDUCATION,DEGREE' })
    expect(cell(wrapper, '学历').find('.van-cell__value').text()).toBe('专科')
    expect(cell(wrapper, '学位').find('.van-cell__value').text()).toBe('无')
    expect(cell(wrapper, '籍贯').find('.van-cell__value').text()).toBe('请选择')
  })

  it('changes nothing of another person, nor before the record arrived', async () => {
    const other = await open('p30-p')
    await cell(other.wrapper, '名字').trigger('click')
    await cell(other.wrapper, '性别').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog, .user-info__sex')).toBeNull()
    // The title that unfolds the rows is itself clickable and stays so for everybody, so it is
    // left out of the count.
    expect(other.wrapper.findAll('.van-cell--clickable:not(.van-collapse-item__title)')).toHaveLength(0)

    document.body.innerHTML = ''
    let arrive: (r: HttpResponse) => void = () => undefined
    // The promise runs its function at once, so arrive already holds the real resolver when the
    // screen asks for the record.
    const early = await open('p30-b', { detail: new Promise((r) => (arrive = r)) })
    await cell(early.wrapper, '名字').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog')).toBeNull()
    arrive(ok(record))
    await flushPromises()
    expect(early.wrapper.findAll('.van-cell--clickable:not(.van-collapse-item__title)').length).toBeGreaterThan(0)
  })

  it('says "保存成功" for the sex only once the record is written; a refusal keeps the choice for the next write', async () => {
    let refuse = true
    const { wrapper } = await open('p30-b', {
      update: () => (refuse ? { statusCode: 500, data: { message: '保存失败' }, header: {} } : ok('')),
    })
    await cell(wrapper, '性别').trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.includes('男'))!.click()
    ;(document.querySelector('.user-info__sex-ok') as HTMLElement).click()
    await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toEqual(['保存失败'])
    // The cell shows the new choice although the server refused it.
    expect(cell(wrapper, '性别').find('.van-cell__value').text()).toBe('男')
    refuse = false
    // The popup is confirmed without picking again, so the second write proves that the refused
    // choice was kept.
    await cell(wrapper, '性别').trigger('click')
    await flushPromises()
    ;(document.querySelector('.user-info__sex-ok') as HTMLElement).click()
    await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toEqual(['保存失败', '保存成功', '更新成功'])
    const writes = callsTo(tp, 'person-basic/update').map((r) => r.data as Record<string, unknown>)
    // The second write carries the whole record and not just the changed field. The sex key and
    // its text change together, and the null nativePlace is sent as an empty string.
    expect(writes[1]).toMatchObject({ ...record, sex: '1', sexName: '男', nativePlace: '' })
    expect(AppState.userinfo?.name).toBe('新名字')
  })
})
