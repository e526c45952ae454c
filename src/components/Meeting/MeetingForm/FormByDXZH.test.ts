/*
 * Checks the party-group form: which subdivides a meeting type offers, the form check, the topic
 * rows, the person pickers and the read-only sheet. The subdivide list and its lock reach the form
 * through `services`, so a test can switch the lock without touching the form values. Each test
 * mounts its own form and reads the result from `getFormState`, the page or the recorded modals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { resetApp, top } from '@/platform/testing/screen'
import { readBack } from '../readBack'
import { MEETING_TYPE, mountTypeForm, sent, serveMeetings } from '../testing'
import type { MeetingFormState, MeetingSubdivideCode } from '../types'
import FormByDXZH from './FormByDXZH.vue'
import { subdivideChoices, subdivideNames } from './shared/subdivides'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  serveMeetings(tp)
})

/**
 * `parentId` lists type ids, not type keys. Key 3 belongs to id t3, so the last entry, whose
 * parent is the bare "3", must not be offered. The blank in "t3, t1" checks that the parts are
 * trimmed before they are compared.
 */
const SUBDIVIDES: MeetingSubdivideCode[] = [
  { key: '27', value: '民主评议', id: 's27', parentId: 't1,t2,t3' },
  { key: '11', value: '确定预备党员', id: 's11', parentId: 't1,t2' },
  { key: '28', value: '讨论其他重要问题', id: 's28', parentId: 't3, t1' },
  { key: '99', value: '键当作 id', id: 's99', parentId: '3' },
]
const services = (lock = false) => ({ getMeetingSubdivideList: () => SUBDIVIDES, getIsLockMeetingSubdivide: () => lock })

describe('party-group subdivides', () => {
  it.each<[unknown, string[]]>([
    ['3', ['民主评议', '讨论其他重要问题']],
    [3, ['民主评议', '讨论其他重要问题']],
    ['1', ['民主评议', '确定预备党员', '讨论其他重要问题']],
    ['', []],
    [undefined, []],
    ['9', []],
  ])('type key %j offers %j', (type, names) => {
    // An unknown or empty type offers nothing, and the number 3 works like the text "3".
    expect(subdivideChoices(MEETING_TYPE, SUBDIVIDES, type).map((c) => c.text)).toEqual(names)
  })

  // Names follow the keys and are joined by commas. A key without an entry is skipped: "28,nope"
  // gives one name and no stray comma.
  it.each<[unknown, string]>([
    ['27,28', '民主评议,讨论其他重要问题'],
    ['28,nope', '讨论其他重要问题'],
    ['', ''],
    [null, ''],
  ])('keys %j read %j', (keys, names) => expect(subdivideNames(keys, SUBDIVIDES)).toBe(names))

  it('the drawer lists the type\'s subdivides unchecked, also the one given; two confirmed are sent as keys and shown as names', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDXZH, { meetingType: '3', meetingSubdivide: '28' }, { services: services() })
    const row = () => wrapper.findAll('.form-row__main').find((r) => r.text().includes('会议细分'))!
    expect(row().text()).toContain('讨论其他重要问题')
    await row().trigger('click')
    await flushPromises()
    // Searched in the document and not in the wrapper, and read anew on each call because the
    // drawer's rows appear after the tap.
    const boxes = () => [...document.querySelectorAll<HTMLElement>('.multiple-picker__row')]
    expect(boxes().map((b) => b.textContent?.trim())).toEqual(['民主评议', '讨论其他重要问题'])
    // The row already shows subdivide 28, yet the drawer opens with nothing ticked, so a new
    // choice replaces the old one instead of adding to it.
    expect(document.querySelectorAll('.multiple-picker__row .van-checkbox__icon--checked')).toHaveLength(0)
    for (const b of boxes()) b.click()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.multiple-picker__ok')!.click()
    await flushPromises()
    // Both boxes were tapped, so the keys are joined into one text, the same shape in which the
    // value was handed in.
    expect(form().getFormState().meetingSubdivide).toBe('27,28')
    expect(row().text()).toContain('民主评议,讨论其他重要问题')
  })

  it('a locked subdivide is plain text; with nothing chosen the check stops at the subdivide', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDXZH, { meetingType: '3', meetingSubdivide: '27' }, { services: services(true) })
    expect(wrapper.find('.multiple-picker').exists()).toBe(false)
    expect(wrapper.text()).toContain('民主评议')
    const empty = await mountTypeForm(FormByDXZH, {}, { services: services() })
    empty.form().checkForm(vi.fn())
    // This form has no values at all, so several fields are missing; the subdivide is checked
    // before them.
    expect(tp.modals.at(-1)?.content).toBe('尚未选择会议细分')
    expect(form().getFormState().meetingSubdivide).toBe('27')
  })
})

/**
 * Passes the check unchanged. The attendee a1 matters for the last row of the table, where the
 * same id among the sit-in persons causes a clash.
 */
const valid: MeetingFormState = {
  meetingType: '3',
  meetingSubdivide: '27',
  startTime: '2026-05-01 09:00',
  address: '活动室',
  attendClass: ['a1'],
  hostPersonId: 'h1',
  recordPersonId: 'r1',
  confirmEndTime: '2026-04-30 12:00:00',
  meetingThemeList: [{ id: 1, sort: '', theme: '议题', isBrew: 1 }],
  sitPersonIds: [],
}

describe('party-group form check', () => {
  // The order of checks shows in the row that lacks both deadline and topic text: the deadline is
  // reported. An empty topic list passes, but a topic that exists must have text, even when a
  // second one is filled.
  it.each<[string, MeetingFormState, string | null]>([
    ['all filled', {}, null],
    ['no topics at all', { meetingThemeList: [] }, null],
    ['no start', { startTime: '' }, '尚未选择召开日期'],
    ['no place', { address: '' }, '地址尚未选择'],
    ['no attendee', { attendClass: [] }, '参会人尚未选择'],
    ['no host', { hostPersonId: '' }, '主持人尚未选择'],
    ['no recorder', { recordPersonId: '' }, '记录人尚未选择'],
    ['no deadline and an empty topic', { confirmEndTime: '', meetingThemeList: [{ id: 1, sort: '', theme: '', isBrew: 1 }] }, '尚未选择会议确认截止日期'],
    ['two topics, the first empty', { meetingThemeList: [{ id: 1, sort: '', theme: '', isBrew: 1 }, { id: 2, sort: '', theme: 'B', isBrew: 1 }] }, '议题尚未填写'],
    ['a sit-in attendee', { sitPersonIds: ['a1'] }, '列席人员中有参会人员不能提交'],
  ])('%s', async (_, change, message) => {
    const { form } = await mountTypeForm(FormByDXZH, { ...valid, ...change }, { services: services() })
    const cb = vi.fn()
    form().checkForm(cb)
    expect(cb).toHaveBeenCalledTimes(message === null ? 1 : 0)
    expect(tp.modals.map((m) => m.content)).toEqual(message === null ? [] : [message])
  })
})

describe('party-group rows', () => {
  it('a loaded 0 stays 0: "线上" and "否" are marked; no collections are asked', async () => {
    // Zero is falsy, so a plain fallback for missing values would lose it. Both fields must still
    // be 0 in the form state afterwards.
    const dv = readBack({ meetingTypeDesc: '党小组会', meetingType: '3', shape: 0, isConfer: 0 })!
    const { wrapper, form } = await mountTypeForm(FormByDXZH, dv, { services: services() })
    // The caption is read from the element around each radio, so the result names the marked
    // options in page order.
    const checked = wrapper.findAll('input[type="radio"]').filter((r) => (r.element as HTMLInputElement).checked).map((r) => r.element.parentElement!.textContent)
    expect(checked).toEqual(['线上', '否'])
    expect(form().getFormState()).toMatchObject({ shape: 0, isConfer: 0 })
    expect(sent(tp, 'topic-collect/list')).toEqual([])
  })

  it('"添加" adds a topic at once; typed blanks are removed; "-" removes it', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDXZH, { meetingType: '3' }, { services: services() })
    await wrapper.find('.topics__btn').trigger('click')
    expect(wrapper.find('.topic-popup').exists()).toBe(false)
    const input = wrapper.find('textarea.topics__input')
    await input.setValue('学习 党章\n党规')
    // The space and the line break both go: "学习 党章", a new line and "党规" become one unbroken text,
    // in the field as well as in the state.
    expect((input.element as HTMLTextAreaElement).value).toBe('学习党章党规')
    // A partial match, since the new topic may carry further fields such as an id.
    expect(form().getFormState().meetingThemeList).toEqual([expect.objectContaining({ sort: '', theme: '学习党章党规', isBrew: 1 })])
    await wrapper.find('.topics__remove').trigger('click')
    expect(form().getFormState().meetingThemeList).toEqual([])
  })

  // Three pickers receive the meeting type of the form; the one for sit-in persons is opened
  // without it, so its query must not contain the key.
  it.each([
    ['* 参会人员', 'components/Meeting/conferee/conferee', '3'],
    ['* 主持人', 'components/Meeting/hostPerson/hostPerson', '3'],
    ['* 记录人', 'components/Meeting/recordPerson/recordPerson', '3'],
    ['列席人员', 'components/Meeting/sitPerson/sitPerson', undefined],
  ])('%s opens %s with meetingType %j', async (title, path, meetingType) => {
    const { wrapper } = await mountTypeForm(FormByDXZH, { meetingType: '3' }, { services: services() })
    await wrapper.findAll('.form-row__main').find((r) => r.find('.form-row__title').text() === title)!.trigger('click')
    await flushPromises()
    expect(top().path).toBe(path)
    expect(top().query.meetingType).toBe(meetingType)
  })

  it('read-only: the record\'s subdivide names, topics before the form and the agreement', async () => {
    const { wrapper } = await mountTypeForm(
      FormByDXZH,
      {
        startYear: '2026', startCount: 2, meetingTypeDesc: '党小组会', meetingSubdivideDesc: '民主评议,讨论其他重要问题', startTime: 't', address: 'a',
        attendNames: '', sitPersonNames: '', hostPersonName: '甲', recordPersonName: '乙', createUser: '甲', shape: 0, isConfer: 0, confirmEndTime: 'c',
        meetingThemeList: [{ id: 1, sort: 1, theme: 'A', isBrew: 1 }, { id: 2, sort: 2, theme: 'B', isBrew: 0 }],
      },
      { detail: true },
    )
    const rows = wrapper.findAll('.sheet__row').map((r) => [r.find('.sheet__label').text(), r.find('.sheet__value').text()])
    // Empty name lists read "无", and the zeros of `shape` and `isConfer` read "线上" and "否" and not
    // as missing. Topics are numbered in order, and the note on prior discussion follows a topic
    // just where `isBrew` is 1, so A has it and B does not.
    expect(rows).toEqual([
      ['*年度会次:', '2026年度第2次党小组会'],
      ['*会议类型:', '党小组会'],
      ['*会议细分:', '民主评议,讨论其他重要问题'],
      ['*召开时间:', 't'],
      ['*召开地点:', 'a'],
      ['*参会人员:', '无'],
      ['列席人员:', '无'],
      ['*主持人:', '甲'],
      ['*记录人:', '乙'],
      ['*发起人:', '甲'],
      ['议题 1 :', 'A \u00a0\u00a0 已个别酝酿'],
      ['议题 2 :', 'B'],
      ['*会议形式:', '线上'],
      ['*会前商定:', '否'],
      ['*参会确认截止时间:', 'c'],
    ])
  })
})
