/*
 * Runs the talk, interview and problem-solving screens against a fake server and checks what they
 * show, send, announce by event and open next. serve maps API paths to answers, openScreen mounts
 * a screen, often above the page it should return to, and the helpers tap buttons and dialogs by
 * their text. The user is 'me', so a test picks the user's role by the person field of the record
 * in which it puts 'me'. Screens that leave or reload after a delay are tested on a fake clock
 * that also follows real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { $emit, $on } from '@/platform/events'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import TalkList from '../TalkList/TalkList.vue'
import InterviewList from './interView/list.vue'
import InterviewDetail from './interView/detail.vue'
import InterviewCreate from './interView/create.vue'
import SolveCreate from './solve/create.vue'
import SolveDetail from './solve/detail.vue'
import { interviewBadge, interviewTitle, solveBadge, solveTitle, talkBadge } from './talks'
import { solveCheck } from './solve/solve'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'me', name: '马明远', organizeId: 'org-b' }
})
afterEach(() => vi.useRealTimers())

/**
 * A union with unknown is itself unknown, so serve has to tell functions from plain data at run
 * time.
 */
type Route = unknown | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)
/**
 * A function route gets the request and returns the whole response, which allows failures and held
 * answers; other values are wrapped as a successful body. A path that is not listed succeeds with
 * an empty body, which is how writes such as 'disabuse-record/add' pass without a route.
 */
function serve(routes: Record<string, Route>) {
  tp.onRequest((req) => {
    const r = routes[apiPath(req.url)]
    return typeof r === 'function' ? (r as (q: HttpRequest) => HttpResponse)(req) : ok(r ?? '')
  })
}
const calls = (path: string) => tp.requests.filter((r) => apiPath(r.url) === path)
/**
 * Waits for one timer turn and then for promises, which reaches work that flushing promises alone
 * would miss. Under fake timers it returns only because those tests set shouldAdvanceTime; with a
 * frozen clock the zero timeout would never fire.
 */
const tick = async () => {
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}
const buttons = (w: VueWrapper) => w.findAll('.action-button').map((b) => b.text())
/**
 * Matches the whole label and throws when it is missing, so a tap also proves that the button was
 * on screen.
 */
async function tap(w: VueWrapper, name: string) {
  const b = w.findAll('.action-button').find((x) => x.text() === name)
  if (!b) throw new Error(`no button ${name}`)
  await b.trigger('click')
  await flushPromises()
}

/**
 * Looks through the whole document rather than the wrapper, and tells several dialogs apart by
 * their exact header text.
 */
const dialogOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.querySelector('.van-dialog__header')?.textContent === title)
/**
 * A closed dialog can stay in the document with display none, so finding its element does not mean
 * it is open.
 */
const isShown = (title: string) => dialogOf(title)?.style.display !== 'none'
async function confirmDialog(title: string) {
  dialogOf(title)!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await tick()
  await flushPromises()
}

describe('badges and titles', () => {
  it('by state', () => {
    // Columns are isAgree, isEnd, badge text, badge kind and page title. The second row shows that
    // an unanswered interview stays "等待确认" even with isEnd 1; isEnd matters once isAgree is 1.
    const interviews: [number, number, string, string, string][] = [
      [0, 0, ' 等待确认', 'warning', '等待被约谈人确认'],
      [0, 1, ' 等待确认', 'warning', '等待被约谈人确认'],
      [2, 0, '拒绝', 'error', '被约谈人拒绝'],
      [1, 0, '同意', 'primary', '被约谈人同意'],
      [1, 1, '完成', 'success', '约谈结束'],
    ]
    expect(interviews.map(([isAgree, isEnd]) => {
      const b = interviewBadge({ isAgree, isEnd })
      return [isAgree, isEnd, b.text, b.kind, interviewTitle({ isAgree, isEnd })]
    })).toEqual(interviews)

    // Columns are status, isAgree, badge text and page title. At status 1 the answer decides the
    // text; at status 2 the case is complete whatever isAgree says.
    const cases: [number, number, string, string][] = [
      [1, 0, '等待确认', '等待帮扶人确认'],
      [1, 2, '拒绝帮扶', '拒绝帮扶'],
      [1, 1, '同意帮扶', '解困填写'],
      [2, 1, '完成', '帮扶记录'],
      [2, 0, '完成', '帮扶记录'],
    ]
    expect(cases.map(([status, isAgree]) => [status, isAgree, solveBadge({ status, isAgree }).text, solveTitle({ status, isAgree })])).toEqual(cases)
    expect([talkBadge({ disabuseId: 'c' }).text, talkBadge({ disabuseId: null }).text, talkBadge({}).text]).toEqual(['已解困', '发起解困', '发起解困'])
  })
})

describe('the talk lists', () => {
  // Builds one page of at most 20 rows: with 45 in total, page 3 gets 45 - 40 = 5 and page 4 would
  // get none. Odd rows are requested by 'me' and even ones by 'x', so both directions of a talk
  // appear in a page.
  const rows = (index: number, total: number) =>
    Array.from({ length: Math.max(0, Math.min(20, total - (index - 1) * 20)) }, (_, i) => ({
      id: `t${index}-${i}`, applyPersonId: i % 2 ? 'me' : 'x', applyPersonName: '韩慧', talkPersonName: '彭鹏', createTime: '2026-01-01', isAgree: 0, isEnd: 0,
    }))

  it('45 interviews load 20, 20, 5, each page once; a reload signal mid-load starts again at page 1', async () => {
    let hold: (() => void) | null = null
    serve({
      'develop-talk-record/page': async (req: HttpRequest) => {
        const { index, size, isInitiative } = req.data as { index: number; size: number; isInitiative: number }
        // Holds only the first request for page 2, when two requests have been logged. The page 2
        // asked after the restart is the fourth request and passes straight through.
        if (index === 2 && !hold && calls('develop-talk-record/page').length === 2) await new Promise<void>((r) => (hold = r))
        return ok({ records: rows(index, 45), total: 45, pages: 3, current: index, size, isInitiative })
      },
    })
    const { wrapper, fire } = await openScreen(InterviewList, '/pages/index/talk/interView/list')
    await flushPromises()
    const shown = () => wrapper.findAll('[data-talk]').length
    const footer = () => wrapper.find('.talk-list__more').text()
    expect([shown(), footer()]).toEqual([20, '加载更多'])
    // Each row names the other side: row 0 was requested by someone else and shows the requester,
    // row 1 was requested by the user and shows the person asked.
    expect(wrapper.findAll('[data-talk]')[0].text()).toContain('约谈人:韩慧')
    expect(wrapper.findAll('[data-talk]')[1].text()).toContain('被约谈人:彭鹏')

    fire('reachBottom')
    await tick()
    expect(footer()).toBe('正在加载中...')
    // Page 2 is still loading, so this pull must ask for nothing; the event after it restarts the
    // list while that request is open.
    fire('reachBottom')
    $emit('updateNoticeList')
    await tick()
    ;(hold as unknown as () => void)()
    await tick()
    // the held page 2 arrived after the restart and is dropped
    expect(shown()).toBe(20)
    // Three pulls for the two pages left: the last one finds the list complete and must not send a
    // request for page 4.
    for (let i = 0; i < 3; i++) {
      fire('reachBottom')
      await tick()
    }
    expect([shown(), footer()]).toEqual([45, '没有更多了'])
    const asked = calls('develop-talk-record/page').map((r) => (r.data as { index: number; isInitiative: number }))
    // The first 1 and 2 belong to the load that was cut off, the following 1, 2, 3 to the
    // restarted one.
    expect(asked.map((q) => q.index)).toEqual([1, 2, 1, 2, 3])
    expect(asked.every((q) => q.isInitiative === 1)).toBe(true)
  })

  it('"发起" goes when the role may not run "谈心谈话", also when the role arrives later; a row opens the talk read-only', async () => {
    serve({ 'develop-talk-record/page': { records: rows(1, 1), total: 1, pages: 1, current: 1 } })
    const { wrapper, page } = await openScreen(TalkList, '/pages/index/TalkList/TalkList')
    await flushPromises()
    // No role list has been set yet, and until one forbids the talk the button stays.
    expect(page.win.buttonRemoved).toBeFalsy()
    AppState.ResourceByRoleList = [{ name: 'txth', title: '谈心谈话', isRun: 0 }]
    await flushPromises()
    expect(page.win.buttonRemoved).toBe(true)
    expect(wrapper.text()).toContain('发起解困')
    await wrapper.find('[data-talk]').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/components/RecordTalk/RecordTalk', query: { fromProgress: 'true', talkId: 't1-0' } })
  })
})

describe('interviews', () => {
  // By default someone else asks 'me' for an interview that is not yet answered; tests override
  // single fields to change the role or the state.
  const interview = (o: Record<string, unknown> = {}) => ({
    id: 'i1', applyPersonId: 'other', talkPerson: 'me', talkTime: '2026-05-01 10:00', isAgree: 0, isEnd: 0, isPublic: 0, ...o,
  })

  it('the request sends type 8, isPublic 0 untouched and tells both lists', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const heard: string[] = []
    $on('updateNoticeList', () => heard.push('x'))
    serve({ 'person-basic/list': [{ id: 'me', name: '马明远' }, { id: 'p', name: '彭鹏' }], 'develop-talk-record/add': 'i9' })
    const { wrapper } = await openScreen(InterviewCreate, '/pages/index/talk/interView/create', '/pages/index/talk/interView/list')
    await flushPromises()
    await wrapper.find('.reminder-simple__btn').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'RadioPicker' })
    // The server returns the user too, but nobody can invite themselves, so only 'p' is offered.
    expect((picker.props('list') as { key: string }[]).map((e) => e.key)).toEqual(['p'])
    // Nothing is filled in yet, and the first complaint is about the time; the person is asked for
    // only once a time is set.
    await tap(wrapper, '确定')
    expect(tp.toasts.at(-1)?.title).toBe('请选择谈话时间')
    wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('update:modelValue', '2026-05-01 10:00')
    await tap(wrapper, '确定')
    expect(tp.toasts.at(-1)?.title).toBe('请选择谈话对象')
    picker.vm.$emit('confirm', { key: 'p', text: '彭鹏' })
    await tap(wrapper, '确定')
    expect(calls('develop-talk-record/add')[0].data).toEqual({
      reasonContent: '', developBasicIds: [], talkPerson: 'p', talkTime: '2026-05-01 10:00', talkType: 8, conversationType: '', businessUrl: '/pages/index/talk/interView/detail', isPublic: 0,
    })
    await vi.advanceTimersByTimeAsync(1100)
    expect([heard, top().path]).toEqual([['x'], 'pages/index/talk/interView/list'])
  })

  it('an accept left untouched sends the requested time; the to-do list is told and replaces the detail', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    serve({ 'develop-talk-record/detail': interview() })
    const { wrapper, page } = await openScreen(InterviewDetail, '/pages/index/talk/interView/detail?id=i1&completeState=1&pushMsg=x', '/pages/message/task/task')
    await flushPromises()
    expect(page.win.title).toBe('等待被约谈人确认')
    expect(buttons(wrapper)).toEqual(['拒绝', '接受'])
    await tap(wrapper, '接受')
    await confirmDialog('约谈确认')
    // The dialog was confirmed without typing, so talkTime is the one loaded with the interview
    // and the address goes out empty.
    expect(calls('develop-talk-record/agreeOrRejectTalk')[0].data).toEqual({ address: '', id: 'i1', isAgree: 1, talkTime: '2026-05-01 10:00' })
    expect(told).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(600)
    expect(top()).toEqual({ path: 'pages/message/task/task', query: { type: '1', typeName: '任务' } })
  })

  // Columns are the button, its dialog title, the field selector, the typed text and the expected
  // body. Accepting sends isAgree 1 with address and time, refusing sends isAgree 2 with a remark.
  it.each([
    ['接受', '约谈确认', 'input', '党员活动室', { address: '党员活动室', id: 'i1', isAgree: 1, talkTime: '2026-05-01 10:00' }],
    ['拒绝', '约谈拒绝', 'textarea', '时间冲突', { id: 'i1', isAgree: 2, remark: '时间冲突' }],
  ])('"%s" refused by the server keeps its dialog and its text until the write succeeds', async (button, title, field, typed, body) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let refuse = true
    serve({
      'develop-talk-record/detail': interview(),
      'develop-talk-record/agreeOrRejectTalk': () => (refuse ? ok({ message: '约谈状态已变更' }, 500) : ok('')),
    })
    const { wrapper } = await openScreen(InterviewDetail, '/pages/index/talk/interView/detail?id=i1&completeState=1', '/pages/message/task/task')
    await flushPromises()
    await tap(wrapper, button)
    const input = () => dialogOf(title)!.querySelector(field) as HTMLInputElement
    // Setting value from script fires no event, so the change event is sent by hand for the page
    // to take up the text.
    input().value = typed
    input().dispatchEvent(new Event('change'))
    await confirmDialog(title)
    expect(tp.toasts.map((t) => t.title)).toContain('约谈状态已变更')
    expect(isShown(title)).toBe(true)
    expect(input().value).toBe(typed)
    refuse = false
    await confirmDialog(title)
    // The second confirm types nothing again, so two equal bodies prove that the text survived the
    // refusal.
    expect(calls('develop-talk-record/agreeOrRejectTalk').map((c) => c.data)).toEqual([body, body])
    expect(isShown(title)).toBe(false)
    // The detail route still answers isAgree 0, so the empty bar does not come from a changed
    // record.
    expect(buttons(wrapper)).toEqual([])
  })

  it('the requester of an accepted interview records it, and the title follows every load', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let ended = false
    // Saving the content flips ended, so the next detail read returns the interview as finished
    // and with its text. The comma expression sets the flag and still returns the response.
    serve({
      'develop-talk-record/detail': () => ok(interview({ applyPersonId: 'me', talkPerson: 'p', isAgree: 1, isEnd: ended ? 1 : 0, content: ended ? '已谈' : '' })),
      'develop-talk-record/addContent': () => ((ended = true), ok('')),
    })
    const { wrapper, page } = await openScreen(InterviewDetail, '/pages/index/talk/interView/detail?id=i1', '/pages/index/talk/interView/list')
    await flushPromises()
    expect([page.win.title, buttons(wrapper)]).toEqual(['被约谈人同意', ['确定']])
    await wrapper.find('textarea').setValue('已谈')
    await tap(wrapper, '确定')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(calls('develop-talk-record/addContent')[0].data).toEqual({ id: 'i1', content: '已谈' })
    expect([page.win.title, buttons(wrapper), wrapper.text().includes('已谈')]).toEqual(['约谈结束', [], true])
  })
})

describe('problem solving', () => {
  it('checks the member helped (from the list), the problem, the supporter and the advice in this order', () => {
    // A form that passes every check; each case below blanks one or more fields to reach a
    // particular message.
    const ok4 = { fromList: true, helpedId: 'h', problemContent: 'p', helperId: 's', helpIdea: 'i' }
    // The second case has no member helped either, but fromList false skips that check, so the
    // missing problem is reported first.
    const cases: [Partial<typeof ok4>, string | null][] = [
      [{ helpedId: '' }, '请选择被帮扶人'],
      [{ fromList: false, helpedId: '', problemContent: '' }, '请填写困难或问题'],
      [{ helperId: '' }, '请选择帮扶人'],
      [{ helpIdea: '' }, '请填写帮扶意见'],
      [{}, null],
    ]
    expect(cases.map(([o]) => solveCheck({ ...ok4, ...o }))).toEqual(cases.map((c) => c[1]))
  })

  it('from the list: the supporter is never the user or the member helped; the case is sent without a talk', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const heard: string[] = []
    $on('reloadSolveList', () => heard.push('x'))
    serve({ 'person-basic/list': [{ id: 'me', name: '马明远' }, { id: 'h', name: '齐琪' }, { id: 's', name: '韩慧' }] })
    const { wrapper } = await openScreen(SolveCreate, '/pages/index/talk/solve/create?action=create', '/pages/index/talk/solve/list')
    await flushPromises()
    expect(wrapper.text()).toContain('发起人')
    expect(wrapper.text()).not.toContain('地点')
    wrapper.findComponent({ name: 'RadioPicker' }).vm.$emit('confirm', { key: 'h', text: '齐琪' })
    await tap(wrapper, '下一步')
    // The picker is looked up again because the second step has its own, with a list that depends
    // on the member chosen in the first.
    const supporter = wrapper.findComponent({ name: 'RadioPicker' })
    expect((supporter.props('list') as { key: string }[]).map((e) => e.key)).toEqual(['s'])
    supporter.vm.$emit('confirm', { key: 's', text: '韩慧' })
    const [problem, idea] = wrapper.findAll('textarea')
    await problem.setValue('困难')
    await idea.setValue('建议')
    await tap(wrapper, '提交')
    // toEqual rejects additional defined fields, so this also proves that no talk id is sent.
    expect(calls('disabuse-record/add')[0].data).toEqual({
      endDate: '', problemContent: '困难', helpIdea: '建议', helpPersonId: 's', beHelpedPersonId: 'h', businessUrl: '/pages/index/talk/solve/detail',
    })
    await vi.advanceTimersByTimeAsync(600)
    expect([heard, top().path]).toEqual([['x'], 'pages/index/talk/solve/list'])
  })

  it('without a member helped a case from the list is refused', async () => {
    serve({ 'person-basic/list': [] })
    const { wrapper } = await openScreen(SolveCreate, '/pages/index/talk/solve/create?action=create', '/pages/index/talk/solve/list')
    await flushPromises()
    // The first step can be left without a choice; the member is checked only on submit, before
    // any request goes out.
    await tap(wrapper, '下一步')
    await tap(wrapper, '提交')
    expect([tp.toasts.at(-1)?.title, calls('disabuse-record/add').length]).toEqual(['请选择被帮扶人', 0])
  })

  // By default 'me' is the supporter of an open case and has not answered yet.
  const solve = (o: Record<string, unknown> = {}) => ({
    id: 'c1', applyPersonId: 'a', applyPersonName: '马明远', helpPersonId: 'me', beHelpedPersonId: 'h', beHelpedPersonName: '齐琪', status: 1, isAgree: 0, endDate: '2026-06-30', ...o,
  })

  it('the supporter accepting without a new deadline sends the loaded one, then sees the reloaded case', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The detail route looks at this flag on each read, so the reload after accepting returns
    // isAgree 1 and moves the page to "解困填写".
    let accepted = false
    serve({
      'disabuse-record/detail': () => ok(solve(accepted ? { isAgree: 1 } : {})),
      'disabuse-record/agreeOrReject': () => ((accepted = true), ok('')),
    })
    const { wrapper, page } = await openScreen(SolveDetail, '/pages/index/talk/solve/detail?id=c1', '/pages/index/talk/solve/list')
    await flushPromises()
    expect([page.win.title, buttons(wrapper)]).toEqual(['等待帮扶人确认', ['拒绝', '接受']])
    await tap(wrapper, '接受')
    // No deadline was picked, so endDate repeats the loaded one instead of going out empty and
    // wiping it.
    expect(calls('disabuse-record/agreeOrReject')[0].data).toEqual({ id: 'c1', endDate: '2026-06-30', isAgree: 1 })
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect([page.win.title, buttons(wrapper)]).toEqual(['解困填写', ['提交']])
  })

  it('a rating tells the to-do list only when opened from a to-do; untouched stars send 0; the labels keep their colons', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The same rating runs twice: opened from a to-do it must announce completeState '1', opened
    // without those parameters it must announce nothing.
    for (const [query, told] of [['&pushMsg=请评价&completeState=1', [{ completeState: '1' }]], ['', []]] as const) {
      // beforeEach does not run between rounds of a loop, so the document and the request log are
      // cleared here; otherwise calls(...)[0] would still be the first round's request.
      document.body.innerHTML = ''
      tp.requests.length = 0
      const heard: unknown[] = []
      $on('taskList', (p) => heard.push(p))
      // The user is the requester of a completed case that the helped member has already rated, so
      // one rating is shown and one is still to be given.
      serve({ 'disabuse-record/detail': solve({ applyPersonId: 'me', helpPersonId: 's', status: 2, isAgree: 1, beHelpIsEvaluate: 1, beHelpEvaluate: '很好', beHelpStars: 5 }) })
      const { wrapper } = await openScreen(SolveDetail, `/pages/index/talk/solve/detail?id=c1${query}`, '/pages/message/task/task')
      await flushPromises()
      expect(wrapper.text()).toContain('发起人：马明远的评价')
      expect(wrapper.text()).toContain('齐琪的评价')
      await tap(wrapper, '确定')
      expect(calls('disabuse-record/toEvaluate')[0].data).toEqual({ id: 'c1', stars: 0, evaluate: '' })
      await vi.advanceTimersByTimeAsync(1100)
      // The query is part of the comparison so that a failure names the round it came from.
      expect([query, heard, top().path]).toEqual([query, told, 'pages/message/task/task'])
    }
  })
})
