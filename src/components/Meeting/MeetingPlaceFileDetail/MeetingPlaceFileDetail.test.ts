/*
 * Checks who may see a meeting's archive, first on the plain function `archiveView` and then on
 * the mounted component. The component cases combine three inputs: the user in `AppState`, the
 * record handed in by a host, and the ids in the page address. Requests are answered by path from
 * the shared `answers` table, and the tests follow a locked view through applying for a code and
 * entering it until the tabs open. The user is set before opening, except where the wait for the
 * login is itself tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { AppState } from '@/appState'
import type { HttpRequest } from '@/platform/types'
import { ok } from '@/platform/testing'
import { apiPath, openScreen, resetApp } from '@/platform/testing/screen'
import MeetingPlaceFileDetail from './MeetingPlaceFileDetail.vue'
import { archiveView } from './archive'
import type { MeetingRecord } from '../types'

const HOST = 'pages/index/shyk/updatedydh/updatedydh'
/**
 * Job "1" opens the tabs only together with a branch name equal to the record's `organizeName`;
 * the table below breaks each half of that pair in turn.
 */
const SECRETARY = { personId: 'p001', organizeName: '综合办公室党支部', partyJobId: '1' }
const MEMBER = { personId: 'p014', organizeName: '生产技术部党支部', partyJobId: '6' }

describe('which archive view', () => {
  const meeting = (applyCodeStatus?: number | string): MeetingRecord => ({ id: 'm1', organizeName: '综合办公室党支部', applyCodeStatus })
  // Columns: case name, user, meeting, whether the follow-up tab is wanted, expected view. An open
  // view is written as its tabs in order, a locked one as "locked:" and its link. The order
  // matters: a secretary gets "参会情况" before "会议记录", whereas state 4 gives them the other way
  // round.
  it.each([
    ['own secretary', SECRETARY, meeting(), true, '议题确定,会前准备,参会情况,会议记录,会后落实'],
    ['own secretary, no type name', SECRETARY, meeting(), false, '议题确定,会前准备,参会情况,会议记录'],
    ['another branch\'s secretary', { ...SECRETARY, organizeName: '生产技术部党支部' }, meeting(), true, 'locked:申请查看'],
    ['own branch, not its secretary', { ...SECRETARY, partyJobId: '2' }, meeting(1), true, 'locked:申请查看'],
    ['a code was issued', MEMBER, meeting(3), true, 'locked:查看'],
    ['the right code was entered', MEMBER, meeting(4), true, '议题确定,会前准备,会议记录,参会情况,会后落实'],
    ['the state as text', MEMBER, meeting('4'), false, '议题确定,会前准备,会议记录,参会情况'],
    ['user not known yet', null, meeting(3), true, 'locked:查看'],
  ])('%s', (_name, user, m, withFollowUp, expected) => {
    const v = archiveView(user, m, withFollowUp)
    expect(v.kind === 'tabs' ? v.tabs.join(',') : `locked:${v.link}`).toBe(expected)
  })
})

describe('MeetingPlaceFileDetail', () => {
  let tp: ReturnType<typeof resetApp>
  let answers: Record<string, (req: HttpRequest) => ReturnType<typeof ok>>
  beforeEach(() => {
    tp = resetApp()
    answers = {}
    // The table is consulted at each request, so a test can change an answer while the screen is
    // open. A path without an entry gets an empty list.
    tp.onRequest((req) => (answers[apiPath(req.url)] ?? (() => ok([])))(req))
  })
  // Runs after a failed test too, so faked timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  // The record is passed on as the same object, not a copy, which lets a test watch what the
  // component writes to it. The default address names a meeting type, and that brings the "会后落实"
  // tab.
  async function open(record: MeetingRecord, query = 'id=m1&collectId=c1&meetingTypeName=党员大会') {
    const host = defineComponent({ setup: () => () => h(MeetingPlaceFileDetail, { meetingDetail: record }) })
    const screen = await openScreen(host, `/${HOST}?${query}`)
    await flushPromises()
    return screen.wrapper
  }
  const calls = () => tp.requests.map((r) => apiPath(r.url))
  const tabs = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[role="tab"]').map((t) => t.text())
  const modalTitles = () => tp.modals.map((m) => m.title)

  it('shows the own secretary the tabs and asks for topic data then; "null" asks nothing', async () => {
    AppState.userinfo = SECRETARY
    const w = await open({ id: 'm1', organizeName: '综合办公室党支部' })
    expect(tabs(w)).toEqual(['议题确定', '会前准备', '参会情况', '会议记录', '会后落实'])
    // the tabs are built together (the meeting form once chosen): each asks for its own data, the minutes by meeting
    expect(calls()).toEqual([
      'topic-collect/getConfirmInfo',
      'topic-collect/detail',
      'meeting-person/getMeetingPersonCondition',
      'meeting-archives/detailByMeeting',
      'meeting-implement/list',
    ])
    expect(tp.requests.find((r) => apiPath(r.url) === 'meeting-archives/detailByMeeting')?.data).toEqual({ meetingId: 'm1' })
    // Both topic requests carry the collection id, one as `collectId` and the other as `id`.
    expect(tp.requests[0].data).toEqual({ collectId: 'c1' })
    expect(tp.requests[1].data).toEqual({ id: 'c1' })
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.find('[data-tab="参会情况"]').isVisible()).toBe(true)
    expect(w.find('[data-tab="议题确定"]').isVisible()).toBe(false)

    // Empties the log in place so that the calls read below belong to the second opening. There
    // `collectId` is the text "null", which must count as no collection, and the empty type name
    // removes the follow-up tab along with its request.
    tp.requests.length = 0
    await open({ id: 'm1', organizeName: '综合办公室党支部' }, 'id=m1&collectId=null&meetingTypeName=')
    expect(calls().filter((c) => c.startsWith('topic-collect/') || c.startsWith('meeting-implement/'))).toEqual([])
  })

  it('applies only on confirmation and says "申请成功" only once the application arrived', async () => {
    AppState.userinfo = MEMBER
    const w = await open({ id: 'm1', organizeName: '综合办公室党支部', applyCodeStatus: 2 })
    expect(w.text()).toContain('暂无权限查看 是否申请验证码')
    expect(calls()).toEqual([])

    // Only the first click gets a queued answer, a refusal, and must send nothing. The later
    // clicks find the queue empty and go on as confirmed.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    await w.find('.archive__link').trigger('click')
    await flushPromises()
    expect(calls()).toEqual([])
    expect(tp.modals[0]).toMatchObject({ title: '查看申请', content: '      根据保密要求，该记录查看需要党支部书记审批后凭验证码查看，请确认是否申请。' })

    answers['meeting-archives/sendArchivesCode'] = () => ok({ message: '服务暂时不可用' }, 500)
    await w.find('.archive__link').trigger('click')
    await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toEqual(['服务暂时不可用'])
    // Two confirmations and no "提示": after the failed request, the notice that the application was
    // sent must not appear.
    expect(modalTitles()).toEqual(['查看申请', '查看申请'])

    answers['meeting-archives/sendArchivesCode'] = () => ok('')
    await w.find('.archive__link').trigger('click')
    await flushPromises()
    expect(tp.requests.at(-1)!.data).toEqual({ meetingId: 'm1', businessUrl: '/pages/index/shyk/replyExamineMeeting/replyExamineMeeting?id=m1' })
    expect(tp.toasts.at(-1)).toMatchObject({ title: '申请成功', duration: 2000 })
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '您的查看申请已发送至党支部书记，待审批。', showCancel: false })
    // A sent application opens nothing yet; the view stays locked with the same link.
    expect(w.text()).toContain('申请查看')
  })

  it('keeps a wrong code for the next try, opens the second order on the right one, and logs no code', async () => {
    AppState.userinfo = MEMBER
    const logged: unknown[] = []
    // Gathers whatever is written to the console through these five methods, to be searched for
    // both codes at the end.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, m).mockImplementation((...a) => void logged.push(...a))
    // Reactive, because the right code makes the component set `applyCodeStatus` to 4 on this very
    // object, and the tabs appear only if that change triggers a new render.
    const record = reactive<MeetingRecord>({ id: 'm1', organizeName: '综合办公室党支部', applyCodeStatus: 3 })
    const w = await open(record)
    answers['meeting-archives/checkCode'] = (req) => ok((req.data as { code: string }).code === '483920' ? 'pass' : 'fail')

    await w.find('.archive__link').trigger('click')
    await flushPromises()
    // The dialog is looked up in the document body rather than in the wrapper, and afresh each
    // time since it is opened twice.
    const input = () => document.body.querySelector<HTMLInputElement>('.archive__code input')!
    input().value = '111111'
    // Setting `value` from a script fires no event, so the component learns of the new code only
    // through this one.
    input().dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '验证码错误，请重新输入' })
    expect(w.text()).toContain('暂无权限查看')

    await w.find('.archive__link').trigger('click')
    await flushPromises()
    // The first code is still in the field on reopening, so the user can correct it instead of
    // typing it again.
    expect(input().value).toBe('111111')
    input().value = '483920'
    input().dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(tp.requests.filter((r) => apiPath(r.url) === 'meeting-archives/checkCode').map((r) => r.data)).toEqual([
      { code: '111111', meetingId: 'm1' },
      { code: '483920', meetingId: 'm1' },
    ])
    expect(tabs(w)).toEqual(['议题确定', '会前准备', '会议记录', '参会情况', '会后落实'])
    expect(record.applyCodeStatus).toBe(4)
    // Topic data is requested once the tabs are unlocked, not while the view is locked.
    expect(calls()).toContain('topic-collect/getConfirmInfo')
    expect(JSON.stringify(logged)).not.toMatch(/111111|483920/)
  })

  it('looks for the login user every 400 ms until it is there', async () => {
    // Must precede `open`, so that the component's repeated look for the user runs on the faked
    // clock.
    vi.useFakeTimers()
    const w = await open({ id: 'm1', organizeName: '综合办公室党支部' })
    expect(w.text()).toContain('暂无权限查看')
    AppState.userinfo = SECRETARY
    // Setting the user has no effect by itself; the next look finds it. At 399 ms the view is
    // still locked, and the one further millisecond completes the 400.
    await vi.advanceTimersByTimeAsync(399)
    expect(w.text()).toContain('暂无权限查看')
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs(w)[0]).toBe('议题确定')
  })
})
