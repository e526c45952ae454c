/*
 * Exercises the member-assembly form at two levels: the mounted component, driven through its
 * checkForm and getFormState, and the shared helpers for rooms, topics and time completion, called
 * directly. Before each test the app is reset and serveMeetings sets up the request answers; a
 * test that needs other answers calls serveMeetings again before the step that requests them.
 * Outcomes are read from the modals recorded on tp, from sent requests and from the form state.
 * The composables run inside an effectScope, which takes the place of a component's setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { resetApp } from '@/platform/testing/screen'
import { mountTypeForm, sent, serveMeetings } from '../testing'
import type { MeetingFormState } from '../types'
import FormByDYDH from './FormByDYDH.vue'
import { useRoomChoice } from './shared/rooms'
import { completeTime } from './shared/timeCompletion'
import { topicsFromOrder, useTopics, type OrderedTopic } from './shared/topics'

/**
 * Replaced before each test, so assertions such as toEqual([]) on tp.modals see that test's modals
 * and none left by an earlier one.
 */
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // Must come after resetApp, because the answers are registered on the platform object that
  // resetApp returns.
  serveMeetings(tp)
})

/**
 * The form gets the count as a getter over a ref, so a test can change count.value after mounting
 * and watch the form follow. The ?? turns null or undefined into '' but would let a count of 0
 * through.
 */
async function mountForm(defaultValue: MeetingFormState, o: { detail?: boolean; count?: ReturnType<typeof ref<number | string>> } = {}) {
  const count = o.count ?? ref<number | string>('')
  const mounted = await mountTypeForm(FormByDYDH, defaultValue, { detail: o.detail, services: { getPartyClassCount: () => count.value ?? '' } })
  return { ...mounted, count }
}

/**
 * Passes the whole check, so a case below needs to state just the fields it breaks. Attendees are
 * a1 and a2; the sit-in cases depend on these ids to create an overlap.
 */
const valid: MeetingFormState = {
  meetingType: '1',
  meetingTypeDesc: '党员大会',
  startTime: '2026-05-01 09:00',
  address: '第一会议室',
  attendScope: '部分人员',
  attendClass: ['a1', 'a2'],
  hostPersonId: 'h1',
  confirmEndTime: '2026-04-30 12:00:00',
  recordPersonId: 'r1',
  meetingThemeList: [{ id: 1, sort: '', theme: '议题', isBrew: 1 }],
  sitPersonIds: [],
}

describe('member-assembly form check: rules in order, the first failure only', () => {
  // Cases that break two fields pin the order of the rules: without host and deadline the host
  // message appears, without deadline and recorder the deadline message. Two conditions are
  // narrower than they look: an empty attendee list and a sit-in overlap count only while the
  // scope is '部分人员', and a topic of blanks counts as filled because the text is not trimmed.
  it.each<[string, MeetingFormState, string | null]>([
    ['no start', { startTime: '' }, '尚未选择召开日期'],
    ['no start and no place', { startTime: '', address: '' }, '尚未选择召开日期'],
    ['no place', { address: '' }, '地址尚未选择'],
    ['part of the members, none chosen', { attendClass: [] }, '参会人员尚未选择'],
    ['all members, none chosen', { attendScope: '全体党员', attendClass: [] }, null],
    ['no host', { hostPersonId: '' }, '主持人尚未选择'],
    ['no host and no deadline', { hostPersonId: '', confirmEndTime: '' }, '主持人尚未选择'],
    ['no deadline', { confirmEndTime: '' }, '尚未选择会议确认截止日期'],
    ['no deadline and no recorder', { confirmEndTime: '', recordPersonId: '' }, '尚未选择会议确认截止日期'],
    ['no recorder', { recordPersonId: '' }, '记录人尚未选择'],
    ['two empty topics and a sit-in attendee', { meetingThemeList: [{ id: 1, sort: '', theme: '', isBrew: 1 }, { id: 2, sort: '', theme: '', isBrew: 1 }], sitPersonIds: ['a1'] }, '议题尚未填写'],
    ['a topic of blanks', { meetingThemeList: [{ id: 1, sort: '', theme: '  ', isBrew: 1 }] }, null],
    ['no topics at all', { meetingThemeList: [] }, null],
    ['a sit-in attendee', { sitPersonIds: ['x', 'a2'] }, '列席人员中有参会人员不能提交'],
    ['a sit-in attendee while all members attend', { attendScope: '全体党员', sitPersonIds: ['a2'] }, null],
  ])('%s', async (_, change, message) => {
    // The spread is shallow and the later object wins, so a changed list replaces the whole list
    // in valid instead of merging with it.
    const { form } = await mountForm({ ...valid, ...change })
    const cb = vi.fn()
    form().checkForm(cb)
    await flushPromises()
    if (message === null) {
      expect(tp.modals).toEqual([])
      expect(cb).toHaveBeenCalledTimes(1)
    } else {
      // Both sides matter on failure: the callback must stay silent, and the exact one-element
      // list proves that a second broken rule adds no second modal.
      expect(cb).not.toHaveBeenCalled()
      expect(tp.modals).toEqual([{ title: '提示', content: message, showCancel: false, confirmText: '确定' }])
    }
  })

  it('calls back once with a copy of the whole state, fields without a control included', async () => {
    const { form } = await mountForm({ ...valid, createUser: '苏明远', isFixed: 0 })
    const cb = vi.fn()
    form().checkForm(cb)
    // Read without waiting, so the callback has to run synchronously inside checkForm; an
    // asynchronous check would leave mock.calls empty here.
    const state = cb.mock.calls[0][0] as MeetingFormState
    // shape, collectId and sitOtherPeople are absent from the mounted value, so their appearance
    // here shows that the form fills in defaults and hands them on.
    expect(state).toMatchObject({ createUser: '苏明远', meetingTypeDesc: '党员大会', isFixed: 0, shape: 1, collectId: '', sitOtherPeople: '' })
    // A shallow copy would fail here: it would share the attendClass array, and 'changed' would
    // show up in the form's own state.
    state.attendClass!.push('changed')
    expect(form().getFormState().attendClass).toEqual(['a1', 'a2'])
  })
})

describe('default copy, year and number, time completion', () => {
  it('takes every change of the host\'s value; the form\'s edits never reach it; "" in a list field is an empty list', async () => {
    // The cast gets '' past the type for a list field; the form has to turn it into [], or later
    // list operations would run on a string.
    const { form, dv } = await mountForm({ meetingType: '', attendClass: '' as unknown as string[] })
    expect(form().getFormState()).toMatchObject({ meetingType: '', attendClass: [], attendScope: '全体党员', startYear: String(new Date().getFullYear()) })
    dv.meetingType = '1'
    dv.meetingSubdivide = '11'
    // The host's edits reach the form through Vue's reactivity, which works after the current
    // tick, so the state is read one tick later.
    await nextTick()
    expect(form().getFormState()).toMatchObject({ meetingType: '1', meetingSubdivide: '11' })
    // The list pushed to is the form's own default. The host's object never had that field and
    // must still lack it afterwards, which shows the flow goes one way.
    form().getFormState().meetingThemeList!.push({ id: 1, sort: '', theme: 'x' })
    expect(dv.meetingThemeList).toBeUndefined()
  })

  it('the host\'s yearly count fills the number, and again when it changes; a loaded meeting keeps its own', async () => {
    const count = ref<number | string>('')
    const { wrapper, form } = await mountForm({ meetingType: '1' }, { count })
    // An empty count means the number is not known yet, so startCount stays undefined and is not
    // set to ''.
    expect(form().getFormState().startCount).toBeUndefined()
    count.value = 4
    await nextTick()
    expect(wrapper.find('input[aria-label="会次"]').element).toHaveProperty('value', '4')
    // A typed number holds until the host's count changes: '9' is stored as a string, then the
    // change from 4 to 5 overwrites it with the number 5.
    await wrapper.find('input[aria-label="会次"]').setValue('9')
    expect(form().getFormState().startCount).toBe('9')
    count.value = 5
    await nextTick()
    expect(form().getFormState().startCount).toBe(5)

    // Here the mounted value already has a startCount of 2, so the host's 7 must not replace it;
    // the year 2025 likewise wins over the current one.
    const loaded = await mountForm({ meetingType: '1', startYear: '2025', startCount: 2 }, { count: ref<number | string>(7) })
    expect(loaded.form().getFormState()).toMatchObject({ startYear: '2025', startCount: 2 })
  })

  // The trailing blank is the trigger: '2026-05-01 ' gains '00:00', while '2026-05-01' without the
  // blank, a full time and the empty string come back unchanged.
  it.each([
    ['2026-05-01 ', '2026-05-01 00:00'],
    ['2026-05-01 09:30', '2026-05-01 09:30'],
    ['2026-05-01', '2026-05-01'],
    ['', ''],
  ])('%j is completed to %j', async (v, done) => {
    expect(completeTime(v)).toBe(done)
    // The same value goes into both time fields, proving that the form applies the completion to
    // the start and to the deadline.
    const { form } = await mountForm({ startTime: v, confirmEndTime: v })
    expect(form().getFormState()).toMatchObject({ startTime: done, confirmEndTime: done })
  })
})

describe('room choice', () => {
  // Suits tests that look at the returned refs alone; where the state is inspected too, the test
  // builds its own reactive object and keeps hold of it.
  function rooms(state: MeetingFormState) {
    const scope = effectScope()
    const r = scope.run(() => useRoomChoice(reactive(state)))!
    return r
  }

  it('asks for a date first, warns of a booked room and keeps it, and "手动输入会议室" turns the row into an input', async () => {
    serveMeetings(tp, { 'meeting-address/list': () => [{ id: 'r1', name: '第一会议室', isUse: 1 }, { id: 'r2', name: '活动室', isUse: 0 }] })
    const state = reactive<MeetingFormState>({ startTime: '', address: '', addressId: '' })
    const r = effectScope().run(() => useRoomChoice(state))!
    // Until a room list has arrived the manual entry is the sole column, so it sits at position 0;
    // loaded rooms are placed in front of it and push it to the end.
    expect(r.columns.value).toEqual(['手动输入会议室'])
    // Without a start time the choice is refused with a modal before anything is written, hence
    // the address that is still empty.
    r.choose(0)
    expect(tp.modals.map((m) => m.content)).toEqual(['请先选择召开日期'])
    expect(state.address).toBe('')

    state.startTime = '2026-05-01 09:30'
    // The day part alone is sent: '2026-05-01 09:30' becomes a startDate of '2026-05-01'.
    r.startTimePicked(String(state.startTime))
    await flushPromises()
    expect(sent(tp, 'meeting-address/list')).toEqual([{ startDate: '2026-05-01' }])
    expect(r.columns.value).toEqual(['第一会议室', '活动室', '手动输入会议室'])
    // The room has isUse 1, which brings up a warning, but address and id are already written at
    // this point. The warning does not hold the choice back.
    r.choose(0)
    expect(state).toMatchObject({ address: '第一会议室', addressId: 'r1' })
    expect(tp.modals.at(-1)?.content).toBe('该会议室有预定，是否继续选择')
    r.choose(1)
    // Still two modals, the date request and the booking warning: a room with isUse 0 adds none.
    expect(tp.modals).toHaveLength(2)
    // With two rooms loaded, position 2 is the manual entry. It clears both address and id, so the
    // id of the room chosen before cannot stay attached to a typed name.
    r.choose(2)
    expect(state).toMatchObject({ address: '', addressId: '' })
    // index is not the position in the columns, which was 2; the value 1 marks the row as a text
    // input.
    expect(r.index.value).toBe(1)
    // Blanks are removed inside the text as well as at its ends.
    r.typed(' 三楼 会议室 ')
    expect(state.address).toBe('三楼会议室')
    r.startTimePicked('2026-05-02 09:00')
    await flushPromises()
    // Picking another day reloads the rooms but must not throw the user out of manual entry.
    expect(r.index.value).toBe(1)
  })

  it('of two day requests answering in the opposite order, the later request wins; a failure keeps the rooms', async () => {
    const answers: Record<string, (v: unknown) => void> = {}
    // Each request stays pending with its resolver stored under its day, which lets the test
    // answer the requests in whatever order it likes.
    serveMeetings(tp, { 'meeting-address/list': (d) => new Promise((res) => (answers[String(d.startDate)] = res)) })
    const r = rooms({ startTime: 'x' })
    r.startTimePicked('2026-05-01 09:00')
    r.startTimePicked('2026-05-02 09:00')
    // The second day is answered first, then the first day. The late answer belongs to an outdated
    // request, so '一号' must not replace '二号'.
    answers['2026-05-02']([{ id: 'b', name: '二号' }])
    await flushPromises()
    answers['2026-05-01']([{ id: 'a', name: '一号' }])
    await flushPromises()
    expect(r.columns.value).toEqual(['二号', '手动输入会议室'])

    serveMeetings(tp, { 'meeting-address/list': () => ({ statusCode: 500, data: { message: '失败' }, header: {} }) })
    r.startTimePicked('2026-05-03 09:00')
    await flushPromises()
    expect(r.columns.value).toEqual(['二号', '手动输入会议室'])
  })
})

describe('topics and collections', () => {
  const topic = (id: string, theme: string, isFirstTheme = 0): OrderedTopic => ({ id, theme, name: theme, isFirstTheme })

  // The flag decides the numbering. Off, isFirstTheme is ignored and sort runs from 1. On, marked
  // topics are taken out of the list and the rest count from 2, as the first topic holds number 1:
  // b, a, c with a marked gives b 2 and c 3.
  it.each([
    ['member assembly', false, [topic('a', 'A'), topic('b', 'B', 1)], { topics: [{ id: 'a', sort: 1, theme: 'A', isBrew: null }, { id: 'b', sort: 2, theme: 'B', isBrew: null }] }],
    [
      'branch committee: the first topic comes out, the others count from 2',
      true,
      [topic('b', 'B'), topic('a', 'A', 1), topic('c', 'C')],
      { topics: [{ isFirstTheme: 0, id: 'b', sort: 2, theme: 'B', isBrew: null }, { isFirstTheme: 0, id: 'c', sort: 3, theme: 'C', isBrew: null }], firstTheme: 'A' },
    ],
    ['branch committee without a first topic', true, [topic('b', 'B')], { topics: [{ isFirstTheme: 0, id: 'b', sort: 2, theme: 'B', isBrew: null }], firstTheme: undefined }],
    ['branch committee, two first topics: the last wins', true, [topic('a', 'A', 1), topic('z', 'Z', 1)], { topics: [], firstTheme: 'Z' }],
  ])('ordered list of a %s', (_, first, list, out) => {
    expect(topicsFromOrder(list, first)).toEqual(out)
  })

  it('a collection tap keeps its id whatever follows; a cancelled order keeps the topics; an empty list empties them and keeps typing', async () => {
    const lists: Record<string, unknown> = { c1: [{ id: 't1', theme: '甲' }, { id: 't2', theme: '乙' }], c2: [] }
    serveMeetings(tp, {
      'topic-collect/list': () => [{ id: 'c1', createTime: '2026-04-01 10:00:00', createUser: '苏明远' }],
      'topic-collect/getConfirmedList': (d) => (d.topicCollectId === 'bad' ? { statusCode: 500, data: { message: 'x' }, header: {} } : lists[String(d.topicCollectId)]),
    })
    const state = reactive<MeetingFormState>({ meetingThemeList: [], collectId: '' })
    const t = effectScope().run(() => useTopics(state, { meetingType: 1 }))!
    await flushPromises()
    // No call was needed to cause this request: useTopics asks for the collections as soon as it
    // is set up.
    expect(sent(tp, 'topic-collect/list')).toEqual([{ status: 1, isSign: 1, meetingType: 1 }])
    t.addTyped()
    state.meetingThemeList![0].theme = '手写'
    t.openPopup()
    t.pickCollection({ id: 'c1' })
    await flushPromises()
    expect(t.popup.value).toBe(false)
    expect(t.tmplistShow.value).toBe(true)
    expect(t.tmplist.value.map((x) => x.name)).toEqual(['甲', '乙'])
    // Called without a list, ordered means the ordering was cancelled: the handwritten topic
    // survives, although collectId has been 'c1' since the tap.
    t.ordered()
    expect(state.meetingThemeList!.map((x) => x.theme)).toEqual(['手写'])
    expect(state.collectId).toBe('c1')

    t.openPopup()
    t.pickCollection({ id: 'bad' })
    await flushPromises()
    // After a failed load the popup stays open for another try and no ordering list is shown, yet
    // collectId already holds the tapped id.
    expect([t.popup.value, t.tmplistShow.value, state.collectId]).toEqual([true, false, 'bad'])

    t.pickCollection({ id: 'c2' })
    await flushPromises()
    // An empty list differs from no list: it replaces the topics with nothing, but isSelectCollect
    // stays false, so topics can still be typed.
    t.ordered([])
    expect(state.meetingThemeList).toEqual([])
    expect(t.isSelectCollect.value).toBe(false)

    t.pickCollection({ id: 'c1' })
    await flushPromises()
    t.ordered(t.tmplist.value)
    expect(t.isSelectCollect.value).toBe(true)
    t.reset()
    // reset drops the topics and the selection flag but leaves collectId at 'c1'.
    expect([t.isSelectCollect.value, state.meetingThemeList, state.collectId]).toEqual([false, [], 'c1'])
  })
})

describe('read-only layout', () => {
  it('shows the record\'s values, "无" for empty optional rows, and the topics with their brewing', async () => {
    const { wrapper } = await mountForm(
      {
        startYear: '2026', startCount: 3, meetingTypeDesc: '党员大会', startTime: '2026-05-01 09:30', address: '第一会议室',
        attendScope: '全体党员', attendNames: '不显示', hostPersonName: '钱雅琴', recordPersonName: '邓海涛', sitPersonNames: '',
        sitOtherPeople: '', createUser: '苏明远', shape: 0, confirmEndTime: '2026-04-30 12:00:00',
        meetingThemeList: [{ id: 1, sort: 1, theme: '甲', isBrew: 1 }, { id: 2, sort: 2, theme: '乙', isBrew: 0 }],
      },
      { detail: true },
    )
    const rows = wrapper.findAll('.sheet__row').map((r) => r.text())
    // attendNames is given but left out, because with '全体党员' the scope itself is shown. isBrew 1
    // appends '已个别酝酿' to its topic and 0 appends nothing.
    expect(rows).toEqual([
      '*年度会次:2026年度第3次党员大会', '*会议类型:党员大会', '*召开时间:2026-05-01 09:30', '*召开地点:第一会议室', '*参会人员:全体党员',
      '*主持人:钱雅琴', '*记录人:邓海涛', '列席人员:无', '外部列席人:无', '*发起人:苏明远', '*会议形式:线上', '*参会确认截止时间:2026-04-30 12:00:00',
      '议题 1 :甲已个别酝酿', '议题 2 :乙',
    ])
    expect(wrapper.find('.topics').exists()).toBe(false)
  })
})
