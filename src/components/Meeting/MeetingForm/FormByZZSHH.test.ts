/*
 * Covers the organisational-life form: a sheet of the meeting's values, a table showing who has
 * viewed and submitted the opinion form, and the check before submission. The page address given
 * at mounting takes part in the result: meetingId decides whether the list of people is requested
 * and fabu whether the table may appear. Each test mounts its own form on a freshly reset app and
 * varies a shared record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { resetApp, top } from '@/platform/testing/screen'
import { readBack } from '../readBack'
import { mountTypeForm, sent, serveMeetings } from '../testing'
import type { MeetingFormState } from '../types'
import FormByZZSHH from './FormByZZSHH.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // Three people cover the combinations that matter: viewed and submitted, viewed but not
  // submitted, and neither.
  serveMeetings(tp, {
    'meeting-basic/getSuggestList': () => [
      { personId: 'p4', personName: '吴佳怡', isRead: 1, isUpload: 1 },
      { personId: 'p5', personName: '郑浩', isRead: 1, isUpload: 0 },
      { personId: 'p6', personName: '孙丽', isRead: 0, isUpload: 0 },
    ],
  })
})

/**
 * startTime is empty so that the planned date is shown. The materials are JSON text, and the
 * second name has 25 characters before its extension so that it exceeds the display limit.
 */
const LIFE: MeetingFormState = {
  lifeType: 1,
  theme: '年度组织生活会',
  startTime: '',
  quasiStartTime: '2026-06-01 09:00:00',
  address: '会议室',
  attendNames: '甲,乙',
  sitPersonNames: '',
  hostPersonName: '甲',
  recordPersonName: '乙',
  shape: 1,
  isSendSuggest: 1,
  organizeId: 'org-10-zb',
  learningMaterials: JSON.stringify([
    { url: 'https://f.test/a.pdf', name: '学习资料.pdf' },
    { url: 'https://f.test/b.pdf', name: '一二三四五六七八九十一二三四五六七八九十一二三四五.docx' },
  ]),
}
const HOST = '/pages/index/democraticLife/LifeMeetingDetail/LifeMeetingDetail'
const sheet = (w: Awaited<ReturnType<typeof mountTypeForm>>['wrapper']) =>
  w.findAll('.sheet__row').map((r) => [r.find('.sheet__label').text(), r.find('.sheet__value').text()])

describe('organisational-life sheet and preparation table', () => {
  it('the planned date while there is no start, the materials shortened, and the table for "fabu" 0', async () => {
    const { wrapper } = await mountTypeForm(FormByZZSHH, LIFE, { url: `${HOST}?meetingId=z1&fabu=0&formZZSHH=true`, detail: true })
    // The short file name is shown whole; the long one is cut to its first 20 characters plus
    // '...', losing its extension.
    expect(sheet(wrapper)).toEqual([
      ['*会议类型:', '党员大会'],
      ['*会议主题:', '年度组织生活会'],
      ['*拟召开日期:', '2026-06-01 09:00:00'],
      ['*召开地点:', '会议室'],
      ['*参会人员:', '甲,乙'],
      ['列席人员:', '无'],
      ['*主持人:', '甲'],
      ['*记录人:', '乙'],
      ['*会议形式:', '线下'],
      ['*会前学习资料:', '学习资料.pdf一二三四五六七八九十一二三四五六七八九十...'],
      ['*下发征求意见表:', '是'],
    ])
    expect(sent(tp, 'meeting-basic/getSuggestList')).toEqual([{ meetingId: 'z1' }])
    const cells = wrapper.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))
    expect(cells).toEqual([
      ['吴佳怡', '已查看', '已提交'],
      ['郑浩', '已查看', '未提交'],
      ['孙丽', '未查看', '未提交'],
    ])
    // The button depends on isUpload, so of the three people p4 alone gets one; there is nothing
    // to open for the others.
    expect(wrapper.findAll('tbody button')).toHaveLength(1)
    await wrapper.find('tbody button').trigger('click')
    await flushPromises()
    // The target gets the meeting's id from the address, the person from the table row and
    // organizeId from the record.
    expect(top()).toEqual({
      path: 'pages/index/organizationMetting/seekForOpinions/seekForOpinions',
      query: { id: 'z1', personId: 'p4', organizeId: 'org-10-zb', completeState: '2' },
    })
  })

  it('tapping a material downloads and opens it', async () => {
    const { wrapper } = await mountTypeForm(FormByZZSHH, LIFE, { url: `${HOST}?meetingId=z1&fabu=1` })
    await wrapper.find('.documents__open').trigger('click')
    await flushPromises()
    expect(tp.downloads.map((d) => d.url)).toEqual(['https://f.test/a.pdf'])
  })

  // The table needs fabu 0 and isSendSuggest 1 together. The request is independent of both: it
  // goes out whenever the address has a meetingId, and an address with just an id sends none.
  it.each([
    ['fabu 1', `${HOST}?meetingId=z1&fabu=1`, LIFE, true],
    ['no fabu', `${HOST}?meetingId=z1`, LIFE, true],
    ['fabu 0, no opinion forms sent', `${HOST}?meetingId=z1&fabu=0`, { ...LIFE, isSendSuggest: 0 }, true],
    ['a host without the meeting id', '/pages/index/shyk/updatedydh/updatedydh?id=z1', LIFE, false],
  ])('%s: no table', async (_, url, dv, asked) => {
    const { wrapper } = await mountTypeForm(FormByZZSHH, dv, { url })
    expect(wrapper.find('table').exists()).toBe(false)
    expect(sent(tp, 'meeting-basic/getSuggestList')).toHaveLength(asked ? 1 : 0)
  })

  // A real start replaces the planned date, even though the record still has one; with both empty
  // the date row is dropped instead of showing a blank.
  it.each<[MeetingFormState, string[]]>([
    [{ startTime: '2026-06-02 09:00' }, ['*召开日期:']],
    [{ startTime: '', quasiStartTime: '' }, []],
  ])('dates of %j', async (change, dateRows) => {
    const { wrapper } = await mountTypeForm(FormByZZSHH, { ...LIFE, ...change }, { url: HOST })
    expect(sheet(wrapper).map(([l]) => l).filter((l) => l.includes('日期'))).toEqual(dateRows)
  })

  // The value 3 and the empty string end at the same name, so '党小组会' also serves as the fallback
  // for a missing type.
  it.each([[3, '党小组会'], ['', '党小组会'], [2, '党支部委员会']])('lifeType %j reads %s', async (lifeType, name) => {
    const { wrapper } = await mountTypeForm(FormByZZSHH, { ...LIFE, lifeType }, { url: HOST })
    expect(sheet(wrapper)[0]).toEqual(['*会议类型:', name])
  })
})

describe('organisational-life check', () => {
  const full = { isDemocraticComment: 0, startTime: '2026-06-02 09:00', address: 'a', hostPersonId: 'h', recordPersonId: 'r', theme: 't', agenda: 'g' }
  // The value 0 is a valid answer, so a plain truthiness test on isDemocraticComment would wrongly
  // stop the complete record. An explicit '' is refused, but a record without the field gets past
  // this rule and stops at the date.
  it.each<[string, MeetingFormState, string | null]>([
    ['all there (0 is a choice)', full, null],
    ['a loaded meeting without the choice', { ...full, isDemocraticComment: '' }, '尚未选择是否进行民主评议'],
    ['no agenda', { ...full, agenda: '' }, '议程尚未填写'],
    ['no host and no agenda', { ...full, hostPersonId: '', agenda: '' }, '主持人尚未选择'],
    ['the preparation screen\'s empty sheet', { meetingType: '4' }, '尚未选择召开日期'],
  ])('%s', async (_, dv, message) => {
    const { form } = await mountTypeForm(FormByZZSHH, dv, { url: HOST })
    const cb = vi.fn()
    form().checkForm(cb)
    expect(tp.modals.map((m) => m.content)).toEqual(message ? [message] : [])
    expect(cb).toHaveBeenCalledTimes(message ? 0 : 1)
  })

  // Getting as far as the address message proves that the 0 passed the first rule and the start
  // time the second. On the way from readBack into the form the seconds are dropped: '09:00:00'
  // ends as '09:00'.
  it('a loaded 0 stays 0 through the template and passes the first rule', async () => {
    const dv = readBack({ meetingTypeDesc: '组织生活会', isDemocraticComment: 0, startTime: '2026-06-02 09:00:00' })!
    const { form } = await mountTypeForm(FormByZZSHH, dv, { url: HOST })
    form().checkForm(vi.fn())
    expect(tp.modals[0].content).toBe('地址尚未选择')
    expect(form().getFormState()).toMatchObject({ isDemocraticComment: 0, startTime: '2026-06-02 09:00', type: [] })
  })
})
