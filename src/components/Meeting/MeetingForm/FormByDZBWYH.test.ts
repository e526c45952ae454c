/*
 * Checks the branch-committee form: its submission rules, the handling of the first topic, the
 * person pickers and the read-only layout. The form is mounted against canned answers; choices
 * made on a picker screen come back as events, and the results are read from getFormState, the
 * modals on tp or the rendered rows. The numbering from 2 is tested on topicsFromOrder alone and
 * again through the popup and the ordering component, so a break in either place shows up
 * separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import type { TestPlatform } from '@/platform/testing'
import { resetApp, top } from '@/platform/testing/screen'
import { mountTypeForm, serveMeetings } from '../testing'
import type { MeetingFormState } from '../types'
import FormByDZBWYH from './FormByDZBWYH.vue'
import { topicsFromOrder, type OrderedTopic } from './shared/topics'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  // Emptied because the collection popup is looked up in the whole document; a popup left by an
  // earlier test could otherwise be found first.
  document.body.innerHTML = ''
  // The marked topic sits second on purpose: code that simply took the first entry as the first
  // topic would fail the collection test.
  serveMeetings(tp, {
    'topic-collect/list': () => [{ id: 'c1', createTime: '2026-04-20 10:00:00', createUser: '陈卫东' }],
    'topic-collect/getConfirmedList': () => [
      { id: 'x', theme: '审议经费预算', isFirstTheme: 0 },
      { id: 'f', theme: '学习最新理论', isFirstTheme: 1 },
      { id: 'y', theme: '研究发展党员', isFirstTheme: 0 },
    ],
  })
})

/**
 * Satisfies all nine rules. It has no attendScope, since attendees are required here whatever the
 * scope, unlike in the member-assembly form.
 */
const valid: MeetingFormState = {
  meetingType: '2',
  startTime: '2026-05-01 09:00',
  address: '第一会议室',
  attendClass: ['a1', 'a2'],
  hostPersonId: 'h1',
  recordPersonId: 'r1',
  firstTheme: '学习最新理论',
  meetingThemeList: [{ id: 1, sort: '', theme: '议题', isBrew: 1 }],
  sitPersonIds: [],
  confirmEndTime: '2026-04-30 12:00:00',
}

describe('branch-committee form check: nine rules in order, the first failure only', () => {
  // The paired cases fix the order: first topic before deadline, and ordinary topics before
  // deadline, which comes last. Observers are not compared with the attendees, so a1 may be in
  // both, whereas a2 as a sit-in attendee is refused. Blanks count as text for the first topic.
  it.each<[string, MeetingFormState, string | null]>([
    ['all filled', {}, null],
    ['no start', { startTime: '' }, '尚未选择召开日期'],
    ['no place', { address: '' }, '地址尚未选择'],
    ['no attendee (no scope condition here)', { attendClass: [] }, '参会人尚未选择'],
    ['no host', { hostPersonId: '' }, '主持人尚未选择'],
    ['no recorder', { recordPersonId: '' }, '记录人尚未选择'],
    ['no first topic and no deadline', { firstTheme: '', confirmEndTime: '' }, '第一议题尚未填写'],
    ['a first topic of blanks', { firstTheme: '  ' }, null],
    ['an empty topic and no deadline', { meetingThemeList: [{ id: 1, sort: '', theme: '', isBrew: 1 }], confirmEndTime: '' }, '议题尚未填写'],
    ['a sit-in attendee', { sitPersonIds: ['a2'] }, '列席人员中有参会人员不能提交'],
    ['an observer who attends', { sitInOnPersonIds: 'a1' }, null],
    ['no deadline', { confirmEndTime: '' }, '尚未选择会议确认截止日期'],
  ])('%s', async (_, change, message) => {
    const { form } = await mountTypeForm(FormByDZBWYH, { ...valid, ...change })
    const cb = vi.fn()
    form().checkForm(cb)
    // No waiting between the call and this line: the rules have to give their verdict
    // synchronously.
    expect(cb).toHaveBeenCalledTimes(message === null ? 1 : 0)
    expect(tp.modals.map((m) => m.content)).toEqual(message === null ? [] : [message])
  })
})

describe('first topic', () => {
  const t = (id: string, theme: string, isFirstTheme: number): OrderedTopic => ({ id, theme, isFirstTheme, name: theme })
  // Position does not matter, the mark does. With f and g both marked, g wins and f disappears
  // altogether: it is neither the first topic nor in the list. Without a mark the numbering still
  // starts at 2 and firstTheme is undefined, not ''.
  it.each<[string, OrderedTopic[], string | undefined, [string, number][]]>([
    ['first topic in front', [t('f', 'F', 1), t('b', 'B', 0), t('c', 'C', 0)], 'F', [['B', 2], ['C', 3]]],
    ['first topic second', [t('b', 'B', 0), t('f', 'F', 1), t('c', 'C', 0)], 'F', [['B', 2], ['C', 3]]],
    ['two marked: the last wins', [t('f', 'F', 1), t('g', 'G', 1), t('b', 'B', 0)], 'G', [['B', 2]]],
    ['none marked', [t('b', 'B', 0)], undefined, [['B', 2]]],
  ])('%s', (_, list, first, topics) => {
    const out = topicsFromOrder(list, true)
    expect(out.firstTheme).toBe(first)
    expect(out.topics.map((x) => [x.theme, x.sort])).toEqual(topics)
    expect(out.topics.every((x) => x.isBrew === null)).toBe(true)
  })

  it('a collection ordered with its first topic second: the first topic as text, the others from 2; "重置" empties both', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDZBWYH, { meetingType: '2', firstTheme: '' })
    // Typed beforehand to show that ordering a collection replaces a handwritten first topic.
    await wrapper.find('textarea[aria-label="第一议题"]').setValue('手写的第一议题')
    await wrapper.findAll('.topics__btn').find((b) => b.text() === '添加')!.trigger('click')
    await flushPromises()
    // The popup is searched in the document instead of the wrapper, so it is found even when it is
    // rendered outside the form's own elements.
    document.querySelector<HTMLButtonElement>('.topic-popup__row')!.click()
    await flushPromises()
    const order = wrapper.findComponent({ name: 'DetailsTopicForDiscussion' })
    // Stands for confirming the order unchanged: the component hands back the very list it was
    // given, with the marked topic still second.
    order.vm.$emit('goBack', order.props('tmplist'))
    await flushPromises()
    const state = form().getFormState()
    expect(state).toMatchObject({ firstTheme: '学习最新理论', collectId: 'c1' })
    expect(state.meetingThemeList!.map((x) => [x.theme, x.sort, x.isFirstTheme])).toEqual([['审议经费预算', 2, 0], ['研究发展党员', 3, 0]])
    // Once a collection supplies the first topic it is plain text and can't be edited; the
    // textarea comes back after the reset.
    expect(wrapper.find('textarea[aria-label="第一议题"]').exists()).toBe(false)
    expect(wrapper.find('.form-dzbwyh__first-text').text()).toBe('学习最新理论')
    expect(wrapper.findAll('.topics__title').map((x) => x.text())).toEqual(['* 议题 2', '* 议题 3'])
    await wrapper.findAll('.topics__btn').find((b) => b.text() === '重置')!.trigger('click')
    // The reset has to clear both fields, because the first topic is stored apart from the list.
    expect(form().getFormState()).toMatchObject({ firstTheme: '', meetingThemeList: [] })
    expect(wrapper.find('textarea[aria-label="第一议题"]').exists()).toBe(true)
  })
})

describe('branch-committee rows', () => {
  it('observers are joined by ","; the pickers carry their names; blanks stay in "外部列席人"', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDZBWYH, { meetingType: '2' })
    // Searches anew on each call, so the row text read after a selection is the current one.
    // Titles are compared whole, including the '* ' of required rows.
    const row = (title: string) => wrapper.findAll('.form-row__main').find((r) => r.find('.form-row__title').text() === title)!
    await row('旁听人').trigger('click')
    await flushPromises()
    expect(top().path).toBe('components/Meeting/sitInOnPersonIds/sitInOnPersonIds')
    // Picker options travel through the page address, so they arrive as JSON text and must be
    // parsed before comparing.
    expect(JSON.parse(top().query.prop)).toEqual({ label: 'name', children: 'children', multiple: true, checkStrictly: true, name: 'sitInOnprop' })
    // Plays the part of the picker screen returning its selection. The form stores ids and shows
    // names, both joined by a comma.
    $emit('sitInOnPersonIdsSuccess', { list: [{ id: 'o1', name: '甲' }, { id: 'o2', name: '乙' }] })
    await flushPromises()
    expect(form().getFormState().sitInOnPersonIds).toBe('o1,o2')
    expect(row('旁听人').text()).toContain('甲,乙')
    await wrapper.find('input[aria-label="外部列席人"]').setValue(' 张 三 ')
    // No trimming and no removal of inner blanks here, in contrast to a typed room name.
    expect(form().getFormState().sitOtherPeople).toBe(' 张 三 ')
  })

  // The attendee picker is the one of these four that receives the meetingType; for the others the
  // query must not carry it. The two single-choice pickers differ in nodes: false for the host,
  // true for the recorder.
  it.each([
    ['* 参会人员', 'components/Meeting/conferee/conferee', '2', { multiple: true, checkStrictly: true }],
    ['列席人员', 'components/Meeting/sitPerson/sitPerson', undefined, { name: 'sitPerprop' }],
    ['* 主持人', 'components/Meeting/hostPerson/hostPerson', undefined, { multiple: false, nodes: false, name: 'hostprop' }],
    ['* 记录人', 'components/Meeting/recordPerson/recordPerson', undefined, { multiple: false, nodes: true, name: 'recordprop' }],
  ])('%s opens %s with meetingType %j', async (title, path, meetingType, options) => {
    const { wrapper } = await mountTypeForm(FormByDZBWYH, { meetingType: '2' })
    await wrapper.findAll('.form-row__main').find((r) => r.find('.form-row__title').text() === title)!.trigger('click')
    await flushPromises()
    expect(top().path).toBe(path)
    expect(top().query.meetingType).toBe(meetingType)
    // Compares the listed options and lets further ones pass, so a new option does not break these
    // cases.
    expect(JSON.parse(top().query.prop)).toMatchObject(options)
  })
})

describe('branch-committee read-only layout', () => {
  it('the record\'s values, the first topic always, topics from 2 with brewing on a second line, "无" for empty optional rows', async () => {
    const { wrapper } = await mountTypeForm(
      FormByDZBWYH,
      {
        startYear: '2026', startCount: 5, meetingTypeDesc: '党支部委员会', startTime: '2026-05-01 09:00', address: '会议室', attendScope: '部分人员',
        attendNames: '甲,乙', hostPersonName: '甲', recordPersonName: '乙', createUser: '甲', sitPersonNames: '', sitOtherPeople: '', sitInOnPersonDesc: '',
        shape: 0, confirmEndTime: '2026-04-30 12:00:00', firstTheme: '',
        meetingThemeList: [{ id: 1, sort: 2, theme: 'B', isBrew: 1 }, { id: 2, sort: 3, theme: 'C', isBrew: 0 }],
      },
      { detail: true },
    )
    const rows = wrapper.findAll('.sheet__row').map((r) => [r.find('.sheet__label').text(), r.find('.sheet__value').text()])
    // An empty first topic keeps its row with an empty value, while the optional person rows fall
    // back to '无'. The scope '部分人员' makes the attendee row show names, and the topics keep their
    // stored sort of 2 and 3.
    expect(rows).toEqual([
      ['*年度会次:', '2026年度第5次党支部委员会'],
      ['*会议类型:', '党支部委员会'],
      ['*召开时间:', '2026-05-01 09:00'],
      ['*召开地点:', '会议室'],
      ['*参会人员:', '甲,乙'],
      ['*主持人:', '甲'],
      ['*记录人:', '乙'],
      ['*发起人:', '甲'],
      ['列席人员:', '无'],
      ['外部列席人:', '无'],
      ['旁听人:', '无'],
      ['*会议形式:', '线上'],
      ['*参会确认截止时间:', '2026-04-30 12:00:00'],
      ['*第一议题:', ''],
      ['议题 2 :', 'B(已个别酝酿)'],
      ['议题 3 :', 'C'],
    ])
  })
})
