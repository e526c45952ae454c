/*
 * Checks how the meeting edit screen picks its footer, what each button sends, and which events
 * and page change follow a successful write. The open helper serves a record and mounts the screen
 * above the meeting list; tap presses a footer button, and the sent bodies, the shared event log
 * and the top of the page stack are then compared. The clock stands still until a test advances
 * it, because events and the way back come one second after success. The body builders are also
 * tested alone, and a trial page is walked through its type chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { appendQuery } from '@/platform/router'
import type { TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { editSubmitBody, editTempBody } from '@/components/Meeting/bodies'
import { sent, serveMeetings, type Route } from '@/components/Meeting/testing'
import type { MeetingRecord } from '@/components/Meeting/types'
import EditMeetingForm from './editMeetingForm.vue'
import TextForm from '../TextForm.vue'

let tp: TestPlatform
/**
 * Event names in the order they arrive. The listeners keep hold of this one array, so it is
 * emptied in place and not replaced.
 */
const seen: string[] = []
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  seen.length = 0
  // Registered after the reset. The exact lists expected below hold only while each event has a
  // single listener, as a second one would log its name twice.
  for (const e of ['updateDydhMeetingList', 'updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode', 'updateLifeList']) $on(e, () => seen.push(e))
  // Without automatic advance, a delay can be checked to the millisecond, as the 999 + 1 step
  // below does.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Complete enough to pass the form's check, so a test that needs a gap overrides a single field,
 * such as an empty startTime.
 */
const ASSEMBLY: MeetingRecord = {
  id: 'm1',
  meetingType: '1',
  meetingTypeDesc: '党员大会',
  startYear: '2026',
  startCount: '7',
  startTime: '2026-05-01 09:30:00',
  confirmEndTime: '2026-04-30 12:00:00',
  address: '第一会议室',
  addressId: 'room-1',
  collectId: 'c9',
  attendScope: '部分人员',
  attendClass: ['a1'],
  hostPersonId: 'h1',
  recordPersonId: 'r1',
  meetingThemeList: [{ id: 't1', sort: 1, theme: '议题', isBrew: 1 }],
  businessUrl: '/pages/meetingNotice/meetingNotice',
  businessId: 'dev-1',
  isTem: 0,
  createUser: '陈卫东',
}
const fail = (message: string): HttpResponse => ({ statusCode: 403, data: { message }, header: {} })

/**
 * The record may be a function, which lets a test hold back the detail answer. Extra routes are
 * spread last, so they win over the detail route set here.
 */
async function open(query: Record<string, string>, record: MeetingRecord | (() => unknown) = ASSEMBLY, routes: Record<string, Route> = {}) {
  serveMeetings(tp, { 'meeting-basic/detail': typeof record === 'function' ? record : () => record, ...routes })
  const s = await openScreen(EditMeetingForm, appendQuery('/pages/editMeetingForm/editMeetingForm', query), '/pages/index/shyk/dydh/dydh')
  await flushPromises()
  return s
}
const footer = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.action-button').map((b) => b.text())
/**
 * Flushes after the click so that the request has been made, and an immediate answer handled,
 * before the caller looks.
 */
const tap = async (w: Awaited<ReturnType<typeof open>>['wrapper'], name: string) => {
  await w.findAll('.action-button').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}

describe('edit screen footer', () => {
  // The footer depends on the exact query key: continueEdit gives the two buttons for a saved
  // draft, while isContinueEdit has no effect and leaves "保存".
  it.each([
    ['saved for later', { id: 'm1', continueEdit: '1' }, ['暂存', '提交']],
    ['an ordinary meeting', { id: 'm1' }, ['保存']],
    ['the wrong key', { id: 'm1', isContinueEdit: '1' }, ['保存']],
  ])('%s: %j once the record is there', async (_, query, buttons) => {
    const { wrapper } = await open(query)
    expect(sent(tp, 'meeting-basic/detail')).toEqual([{ id: 'm1' }])
    expect(footer(wrapper)).toEqual(buttons)
  })

  it('until the record arrives, the form host\'s own footer', async () => {
    // This promise never settles, which freezes the screen in the state before its record is
    // known.
    const { wrapper } = await open({ id: 'm1' }, () => new Promise(() => undefined))
    expect(footer(wrapper)).toEqual(['取消', '暂存', '保存'])
  })
})

describe('edit screen writes', () => {
  it('"暂存": the form unchecked with its start time and the record\'s links, one event, back one page', async () => {
    // Start time and host are both empty here, and the write must still go out: saving for later
    // skips the check that stops "提交" further down.
    const { wrapper } = await open({ id: 'm1', continueEdit: '1' }, { ...ASSEMBLY, isTem: 1, startTime: '', hostPersonId: '' })
    await tap(wrapper, '暂存')
    const [body] = sent(tp, 'meeting-basic/tem')
    // The two business fields are the record's own; on "提交" the link is replaced instead.
    expect(body).toMatchObject({ id: 'm1', startTime: '', hostPersonId: '', businessUrl: '/pages/meetingNotice/meetingNotice', businessId: 'dev-1', addressId: 'room-1', collectId: 'c9' })
    expect(tp.toasts.at(-1)).toMatchObject({ title: '暂存成功', icon: 'success', duration: 1000 })
    // At 999 ms nothing has been told to other screens; the next millisecond brings the event and
    // the step back.
    await vi.advanceTimersByTimeAsync(999)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(seen).toEqual(['updateDydhMeetingList'])
    expect(top().path).toBe('pages/index/shyk/dydh/dydh')
  })

  it('"提交" of a meeting saved for later: add with the page id and the landing link, three events in order', async () => {
    const { wrapper } = await open({ id: 'm1', continueEdit: '1' }, { ...ASSEMBLY, isTem: 1 })
    await tap(wrapper, '提交')
    const [body] = sent(tp, 'meeting-basic/add')
    // The record's link to the notice page gives way to the landing page, without an id in the
    // address, while businessId is carried over from the record.
    expect(body).toMatchObject({
      id: 'm1',
      startTime: '2026-05-01 09:30:00',
      startCount: '7',
      meetingThemeList: [{ id: 't1', sort: 1, theme: '议题', isBrew: 1 }],
      businessUrl: '/pages/meeting/meeting-notice-before/meeting-notice-before',
      businessId: 'dev-1',
      addressId: 'room-1',
      collectId: 'c9',
    })
    // The match above ignores extra keys, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('democraticUrl')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(seen).toEqual(['updateDydhMeetingList', 'updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode'])
    expect(top().path).toBe('pages/index/shyk/dydh/dydh')
  })

  it('"保存": update with the link to the landing page of this meeting; a second tap is refused', async () => {
    // Keeps the resolver of the pending update, so the test decides when the server answers and
    // the second tap surely falls within the running write.
    let answer!: (r: HttpResponse) => void
    const { wrapper } = await open({ id: 'm1' }, ASSEMBLY, { 'meeting-basic/update': () => new Promise<HttpResponse>((r) => (answer = r)) })
    await tap(wrapper, '保存')
    await tap(wrapper, '保存')
    expect(tp.modals.filter((m) => m.content === '正在提交中，请稍后再试...')).toHaveLength(1)
    answer({ statusCode: 200, data: '', header: {} })
    await flushPromises()
    // An exact list of one body proves that the refused tap sent nothing. Unlike a draft's, the
    // link of an existing meeting carries its id.
    expect(sent(tp, 'meeting-basic/update')).toEqual([
      expect.objectContaining({ id: 'm1', businessUrl: '/pages/meeting/meeting-notice-before/meeting-notice-before?id=m1', addressId: 'room-1' }),
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '保存成功' })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(seen).toHaveLength(3)
  })

  it('a refused change keeps the form and may be sent again; a failed check sends nothing', async () => {
    const { wrapper } = await open({ id: 'm1' }, ASSEMBLY, { 'meeting-basic/update': () => fail('只有会议发起人可以修改会议') })
    await tap(wrapper, '保存')
    expect(tp.toasts.map((t) => t.title)).toContain('只有会议发起人可以修改会议')
    // Twice the usual delay passes, to show that a refusal leaves no event or step back waiting.
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen).toEqual([])
    expect(top().path).toBe('pages/editMeetingForm/editMeetingForm')
    await tap(wrapper, '保存')
    // A count of two shows that the failure released the lock against double sending.
    expect(sent(tp, 'meeting-basic/update')).toHaveLength(2)

    // A second screen opens in the same app with an empty start time. "提交" must stop at the check,
    // before any add request.
    const noStart = await open({ id: 'm1', continueEdit: '1' }, { ...ASSEMBLY, isTem: 1, startTime: '' })
    await tap(noStart.wrapper, '提交')
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '尚未选择召开日期' })
    expect(sent(tp, 'meeting-basic/add')).toEqual([])
  })

  // Each row pairs a record with the fields its update must not lose, even though the test edits
  // nothing. In the lecture, courseware arrives as a JSON string and must leave as a list, while
  // teachingPlan is a list already and stays one.
  it.each<[string, MeetingRecord, Record<string, unknown>]>([
    ['a branch committee keeps its observers and collection', {
      ...ASSEMBLY, meetingType: '2', meetingTypeDesc: '党支部委员会', sitInOnPersonIds: 'o1,o2', firstTheme: '第一议题', sitInOnPersonDesc: '甲,乙',
    }, { sitInOnPersonIds: 'o1,o2', collectId: 'c9', addressId: 'room-1', firstTheme: '第一议题' }],
    ['a lecture keeps its materials and settings', {
      id: 'm1', meetingType: '5', meetingTypeDesc: '党课', startTime: '2026-05-01 09:30:00', address: '礼堂', addressId: 'room-2', hostPersonId: 'h1',
      recordPersonId: 'r1', attendClass: ['a1'], theme: '党课', isQuestionnaireSurvey: 1, questionnaireSurveyLink: 'https://q.test/1', isTalk: 1,
      courseware: '[{"url":"https://f.test/a.pdf","name":"a.pdf"}]', teachingPlan: [{ url: 'https://f.test/b.doc', name: 'b.doc' }],
    }, {
      addressId: 'room-2', isQuestionnaireSurvey: 1, questionnaireSurveyLink: 'https://q.test/1', isTalk: 1,
      courseware: [{ url: 'https://f.test/a.pdf', name: 'a.pdf' }], teachingPlan: [{ url: 'https://f.test/b.doc', name: 'b.doc' }],
    }],
  ])('%s', async (_, record, kept) => {
    const { wrapper } = await open({ id: 'm1' }, record)
    await tap(wrapper, '保存')
    expect(sent(tp, 'meeting-basic/update')[0]).toMatchObject(kept)
  })
})

describe('edit bodies', () => {
  // The form holds the time to the minute; the builder completes it, so 09:30 goes out as
  // 09:30:00.
  const state = { meetingType: '1', startTime: '2026-05-01 09:30', startCount: '3', addressId: 'room-1' }
  // Empty links must not be sent as empty strings: the second case expects a body without either
  // key.
  it.each<[string, MeetingRecord, MeetingRecord]>([
    ['with the record\'s links', { id: 'm1', businessUrl: '/x', businessId: 'b' }, { id: 'm1', ...state, startTime: '2026-05-01 09:30:00', businessUrl: '/x', businessId: 'b' }],
    ['without them', { id: 'm1', businessUrl: '', businessId: '' }, { id: 'm1', ...state, startTime: '2026-05-01 09:30:00' }],
  ])('"暂存" %s', (_, record, body) => expect(editTempBody(record, state)).toEqual(body))

  // A continued draft gets the bare landing address. An ordinary edit gets the page id added to
  // it, here ?id=q1.
  it.each<[boolean, string]>([
    [true, '/pages/meeting/meeting-notice-before/meeting-notice-before'],
    [false, '/pages/meeting/meeting-notice-before/meeting-notice-before?id=q1'],
  ])('continue edit %s: %s, the page id, "" for a missing start and business id', (continueEdit, url) => {
    // An empty start stays empty and does not become ":00", and a record without a businessId
    // yields an empty string. The id comes from the page argument q1, not from the record's m1.
    expect(editSubmitBody({ ...state, startTime: '' }, { id: 'm1' }, 'q1', continueEdit)).toEqual({
      ...state, startTime: '', businessUrl: url, businessId: '', id: 'q1',
    })
  })
})

describe('trial form page', () => {
  it('the chooser first; back from a type form returns to it, back from the chooser leaves', async () => {
    serveMeetings(tp)
    const { wrapper, fire } = await openScreen(TextForm, '/pages/TextForm', '/pages/index/shyk/shyk')
    await flushPromises()
    expect(wrapper.text()).toContain('选择要召开的会议类型')
    // The third type in the chooser leads to the FormByDXZH component.
    await wrapper.findAll('.meeting-form__type')[2].trigger('click')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'FormByDXZH' }).exists()).toBe(true)
    expect(footer(wrapper)).toEqual(['取消', '暂存', '保存'])
    // True means the page dealt with the back press itself, here by returning to the chooser. From
    // the chooser it answers false, which lets the press leave the page.
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    await flushPromises()
    expect(wrapper.text()).toContain('选择要召开的会议类型')
    expect(fire('backPress', { from: 'backbutton' })).toEqual([false])
    await tap(wrapper, '下一步')
    // Moving between chooser and form must not write a meeting.
    expect(sent(tp, 'meeting-basic/add')).toEqual([])
  })
})
