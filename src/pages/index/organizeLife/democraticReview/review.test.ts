/*
 * Drives the five democratic review screens through a fake platform and checks what they show,
 * request and open. A test hands its API answers to open(), which mounts one screen; clicks,
 * scrolls and events then act on it, and the recorded calls, toasts, modals and page stack are
 * compared. The platform and the mounted wrapper are shared variables, renewed around each test.
 * Answers held back as unresolved promises let a test look at a screen while it waits, and fake
 * timers let it step through delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { AppState } from '@/appState'
import { $emit, $on } from '@/platform/events'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { callsTo, openScreen, resetApp, serveApi, top, type ApiAnswer } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import List from './democraticReview.vue'
import Flow from './flowDiagram/flowDiagram.vue'
import Analysis from './analyzeAppraise/analyzeAppraise.vue'
import Details from './democraticReviewDetails/democraticReviewDetails.vue'
import Export from './democraticExport/democraticExport.vue'

/**
 * The signed-in member. Its personId, a1, is what the analysis screen must send when its address
 * names no member.
 */
const USER = { personId: 'a1', name: '江海燕', partyJobId: '6', partyJobName: '党员', organizeId: 'o1' }
const LIST_URL = '/pages/index/organizeLife/democraticReview/democraticReview'
/**
 * Three states on purpose: the list makes tabs from the second on, so 待审批 must not appear among
 * them.
 */
const STATES = [{ code: 'MEETING_STATE', sysParams: [{ key: '1', value: '待审批' }, { key: '2', value: '已发布' }, { key: '3', value: '已归档' }] }]
/**
 * The ids continue from the given start, so pages don't overlap: reviewRows(0, 10) gives r0 to r9
 * and reviewRows(10, 2) gives r10 and r11. The year moves along too, from 2010 for r0 to 2021 for
 * r11.
 */
const reviewRows = (from: number, n: number, status = '2') =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, status, childStatus: 1, createTime: `20${10 + from + i}-11-20 09:00:00`, organizeName: '支部' }))

let tp: TestPlatform
let wrapper: VueWrapper | null = null
/**
 * Matches the whole text and gives undefined when there is no such button, which some tests rely
 * on. It searches the mounted screen only; dialog buttons sit in document.body and need
 * dialogButton.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)
/**
 * Holds one entry per call, in order, so comparing the whole array also proves how many requests
 * went out.
 */
const dataOf = (path: string) => callsTo(tp, path).map((r) => r.data)

/**
 * The answers must be in place before the screen mounts, because screens ask for data as they
 * open. Pass below when the test expects the screen to go back: it is the page that is then on
 * top.
 */
async function open(screen: Parameters<typeof openScreen>[0], url: string, routes: Record<string, ApiAnswer> = {}, below?: string) {
  serveApi(tp, routes)
  wrapper = (await openScreen(screen, url, below)).wrapper
  await flush(10)
}

// The user is set after resetApp so that the reset can't undo it. The body is emptied because
// dialogs render there, and one left from an earlier test would be found by the next.
beforeEach(() => {
  tp = resetApp()
  AppState.userinfo = USER
  document.body.innerHTML = ''
})
// Clearing wrapper keeps a screen from being unmounted twice, and real timers return here because
// several tests switch to fake ones midway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the review list', () => {
  beforeEach(() => vi.useFakeTimers())
  // Sets the sizes by hand: with content and viewport both 500 high there is nothing left to
  // scroll, so the scroll event counts as reaching the end.
  const scrollEnd = async () => {
    const el = wrapper!.find('.reviews__scroll').element as HTMLElement
    Object.defineProperties(el, { scrollHeight: { value: 500, configurable: true }, clientHeight: { value: 500, configurable: true } })
    await wrapper!.find('.reviews__scroll').trigger('scroll')
    // the next page goes out without a delay: a zero timer
    await vi.advanceTimersByTimeAsync(0)
    await flush(10)
  }
  const footer = () => wrapper!.find('.reviews__more').attributes('data-state')
  // The server of this group: state 3 has a single row on one page, any other state has twelve
  // rows over two pages, ten and then two.
  const pages = (req: HttpRequest) => {
    const { index, status } = req.data as { index: number; status: string }
    if (status === '3') return ok({ records: reviewRows(50, 1, '3'), pages: 1, current: 1 })
    return ok({ records: index === 1 ? reviewRows(0, 10) : reviewRows(10, 2), pages: 2, current: index })
  }

  it('waits with "noMore", then asks the next page at once at the end; the tabs are the states after the first', async () => {
    // Assigned only when the request for page 1 arrives, so it can be called only after the screen
    // has opened.
    let answer!: () => void
    await open(List, LIST_URL, {
      'sys-param/getSysParams': ok(STATES),
      'democratic-basic/page': (req) => (Number((req.data as { index: number }).index) === 1 ? new Promise((r) => (answer = () => r(pages(req)))) : pages(req)),
    })
    expect(dataOf('sys-param/getSysParams')).toEqual([{ codes: 'MEETING_STATE' }])
    expect(dataOf('democratic-basic/page')).toEqual([{ index: 1, size: 10, status: '2' }])
    expect(footer()).toBe('noMore')
    // Page 1 is still unanswered here. Reaching the end must not send a second request, and the
    // count stays at one.
    await scrollEnd()
    expect(callsTo(tp, 'democratic-basic/page')).toHaveLength(1)
    answer()
    await flush(10)
    expect(wrapper!.findAll('[role="tab"]').map((t) => t.text())).toEqual(['已发布', '已归档'])
    expect(wrapper!.findAll('.reviews__card')).toHaveLength(10)
    // The footer now follows the answer: page 1 of 2 leaves more to load. After page 2 it returns
    // to noMore, and a further scroll sends nothing.
    expect(footer()).toBe('more')
    await scrollEnd()
    expect(dataOf('democratic-basic/page').at(-1)).toEqual({ index: 2, size: 10, status: '2' })
    expect(wrapper!.findAll('.reviews__card')).toHaveLength(12)
    expect(footer()).toBe('noMore')
    await scrollEnd()
    expect(callsTo(tp, 'democratic-basic/page')).toHaveLength(2)
  })

  it('a failed next page leaves "more", so the end of the list asks it again', async () => {
    // Fails page 2 once only; the same request succeeds the second time.
    let failNext = true
    await open(List, LIST_URL, {
      'democratic-basic/page': (req) => {
        if (Number((req.data as { index: number }).index) === 2 && failNext) {
          failNext = false
          return ok({ message: '服务暂时不可用' }, 500)
        }
        return pages(req)
      },
    })
    await scrollEnd()
    expect(tp.toasts.at(-1)?.title).toBe('服务暂时不可用')
    expect(footer()).toBe('more')
    await scrollEnd()
    // The second 2 is the point: a failure must not move the page counter on, or the retry would
    // ask for page 3 and rows r10 and r11 would be lost.
    expect(dataOf('democratic-basic/page').map((d) => (d as { index: number }).index)).toEqual([1, 2, 2])
    expect(wrapper!.findAll('.reviews__card')).toHaveLength(12)
  })

  // Ten rows fill a page of size 10, so the row count can't tell whether more follow. The answer's
  // pages value of 1 has to decide it.
  it('exactly ten in one page is the end; a tab starts at page 1; updateLifeList goes back to tab "2"', async () => {
    await open(List, LIST_URL, {
      'sys-param/getSysParams': ok(STATES),
      'democratic-basic/page': (req) =>
        (req.data as { status: string }).status === '3' ? pages(req) : ok({ records: reviewRows(0, 10), pages: 1, current: 1 }),
    })
    expect(footer()).toBe('noMore')
    await scrollEnd()
    expect(callsTo(tp, 'democratic-basic/page')).toHaveLength(1)
    // The second tab is 已归档, state 3. Its single row replaces the ten of the first tab instead of
    // being added to them.
    await wrapper!.findAll('[role="tab"]')[1].trigger('click')
    await flush(10)
    expect(dataOf('democratic-basic/page').at(-1)).toEqual({ index: 1, size: 10, status: '3' })
    expect(wrapper!.findAll('.reviews__card')).toHaveLength(1)
    expect(wrapper!.find('.reviews__card').findAll('button').map((b) => b.text())).toEqual(['详情', '下载'])
    // Sent while the archived tab is open, so the reload must change both the selected tab and the
    // status in the request.
    $emit('updateLifeList')
    await flush(10)
    expect(dataOf('democratic-basic/page').at(-1)).toEqual({ index: 1, size: 10, status: '2' })
    expect(wrapper!.find('[role="tab"][aria-selected="true"]').text()).toBe('已发布')
    expect(wrapper!.findAll('.reviews__card')).toHaveLength(10)
  })

  it('on updateLifeList over tab "2" keeps its rows until page 1 replaces them, and when it fails', async () => {
    let fail = false
    await open(List, LIST_URL, {
      'sys-param/getSysParams': ok(STATES),
      'democratic-basic/page': () => (fail ? { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} } : ok({ records: reviewRows(0, 10), pages: 1, current: 1 })),
    })
    expect(wrapper!.findAll('.reviews__card')).toHaveLength(10)
    // Flipped after the first load, so that only the reload fails.
    fail = true
    $emit('updateLifeList')
    await flush(10)
    // Two calls prove that the reload did go out; the ten cards counted below are therefore the
    // old rows, kept through the failure.
    expect(callsTo(tp, 'democratic-basic/page')).toHaveLength(2)
    expect(tp.toasts.at(-1)?.title).toBe('服务暂时不可用')
    expect(wrapper!.findAll('.reviews__card')).toHaveLength(10)
  })

  it('"发起" opens the rules notice of type 7', async () => {
    const { fire } = await openScreen(List, LIST_URL)
    // The tap is fired as a screen event with its button's index and text, not clicked in the
    // rendered page.
    fire('buttonTap', { index: 0, text: '发起' })
    await flush()
    expect(top()).toEqual({ path: 'pages/index/components/reminder/reminder', query: { type: '7' } })
  })
})

describe('the progress and the evaluation issue', () => {
  const URL = '/pages/index/organizeLife/democraticReview/flowDiagram/flowDiagram?id=r1'
  // With these values the flow stands at step 2: the assembly can be viewed and the evaluation
  // form issued. The tests read this from data-current and the action labels.
  const ASSEMBLY = { id: 'r1', year: 2025, organizeName: '安全环保部党支部', status: '2', childStatus: 2, analyzeMeetingId: 'a1', isSendAnalyze: 0 }
  // The dialog is rendered in document.body, outside the wrapper, so it is searched there.
  const dialogButton = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === name)!
  const actions = () => wrapper!.findAll('.flow__action').map((a) => a.text())

  it('a failed load leaves only step 1 and an empty header; its hidden step 2 still opens the dialog', async () => {
    await open(Flow, URL, { 'democratic-basic/detail': ok({ message: '服务暂时不可用' }, 500) })
    expect(actions()).toEqual(['去发起'])
    expect(wrapper!.find('.flow__head').text()).toBe('组织名称：测评年度：')
    // Titles count from 0, so index 1 is step 2. Its action button isn't shown after the failure,
    // yet its title still reacts to a click.
    await wrapper!.findAll('.flow__title')[1].trigger('click')
    await flush()
    expect(document.body.querySelector('.van-dialog')?.textContent).toContain('截止时间')
  })

  it('confirms no empty deadline; a cancel clears it; the issue goes once, "下发成功", back a second later', async () => {
    // The fake clock also runs along with real time, so waits inside the dialog can finish, while
    // the test can still jump over the last second.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let answer!: () => void
    await open(Flow, URL, { 'democratic-basic/detail': ok(ASSEMBLY), 'democratic-basic/sendDemocratic': () => new Promise((r) => (answer = () => r(ok('')))) }, LIST_URL)
    expect(wrapper!.find('.flow__head').text()).toBe('组织名称：安全环保部党支部测评年度：2025年度')
    expect(actions()).toEqual(['查看详情', '下发民主测评表'])
    expect(wrapper!.find('[data-step="2"]').attributes('data-current')).toBe('true')
    await wrapper!.findAll('.flow__title')[1].trigger('click')
    await flush()
    // No date has been picked yet, so confirming must bring up the notice instead of a request.
    dialogButton('确认').click()
    await flush()
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '尚未选择截止日期', confirmText: '确定' })

    await wrapper!.findAll('.flow__title')[1].trigger('click')
    await flush()
    const picker = wrapper!.findComponent({ name: 'DateTimePicker' })
    // The value has a date and a trailing space but no time; the screen completes it to 00:00,
    // giving 2030-01-02 00:00.
    picker.vm.$emit('update:modelValue', '2030-01-02 ')
    await flush()
    expect(document.body.querySelector('.flow__picker')?.textContent).toBe('2030-01-02 00:00')
    // Cancelling must forget the picked date, or the next opening would offer it as if it had just
    // been chosen.
    dialogButton('取消').click()
    await flush()
    expect(document.body.querySelector('.flow__picker')?.textContent).toBe('选择日期')

    await wrapper!.findAll('.flow__title')[1].trigger('click')
    await flush()
    picker.vm.$emit('update:modelValue', '2030-01-02 18:30')
    dialogButton('确认').click()
    await flush()
    // The issue is still unanswered. A click on the step now gives only the toast, and the single
    // body compared below shows that no second request left.
    await wrapper!.findAll('.flow__title')[1].trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    answer()
    await flush(10)
    expect(dataOf('democratic-basic/sendDemocratic')).toEqual([
      {
        businessUrl: '/pages/index/democraticLife/ReviewForm/ReviewForm?democraticBasicId=r1',
        businessMainUrl: '/pages/index/components/reminder/reminder?type=8',
        businessTenetUrl: '/pages/index/components/reminder/reminder?type=9',
        democraticBasicId: 'r1',
        endTime: '2030-01-02 18:30',
      },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '下发成功', icon: 'success', duration: 1000 })
    // The wait equals the toast's duration, so the message has had its time before the list comes
    // back on top.
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/index/organizeLife/democraticReview/democraticReview')
  })

  it('a material opens the reference screen with the one template', async () => {
    await open(Flow, URL, { 'democratic-basic/detail': ok(ASSEMBLY) })
    // Links count from 0, so this is the fourth material.
    await wrapper!.findAll('.flow__link')[3].trigger('click')
    expect(top()).toEqual({ path: 'pages/index/components/Resources/Resources', query: { title: '民主评议党员情况登记表', templateId: 'e17cc06b874144f8b0be914a1ee4c5bc' } })
  })
})

describe('the party-spirit analysis', () => {
  const URL = '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise'
  // Attachments travel as a JSON string holding an array of url and name, not as an array; the
  // submit test parses the same form back.
  const DOCS = JSON.stringify([{ url: 'http://h/files/a.pdf', name: 'a.pdf' }])

  it('the own analysis without a member: refuses an empty text, takes documents, deletes one, sends "" without any', async () => {
    await open(Analysis, `${URL}?id=r1&completeState=1`, { 'democratic-basic/getAnalyzeAppraise': ok({ analyzeContent: null, analyzeAttachments: null }) }, LIST_URL)
    // The address has no personId, so the signed-in member's a1 is sent instead.
    expect(dataOf('democratic-basic/getAnalyzeAppraise')).toEqual([{ democraticBasicId: 'r1', personId: 'a1' }])
    await button('提交')!.trigger('click')
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '党性分析内容不能为空' })
    // Queues the file that the next pick returns. Its name has 21 characters before .pdf, one more
    // than the 20 the row shows before the dots.
    tp.chosen.push({ name: '一二三四五六七八九十一二三四五六七八九十一.pdf', path: 'blob:d' })
    tp.onUpload(() => ok('http://h/files/d.pdf'))
    await wrapper!.find('.attachment-picker').trigger('click')
    await flush(10)
    expect(wrapper!.find('.attachment-rows__name').text()).toBe('一二三四五六七八九十一二三四五六七八九十...')
    await wrapper!.find('.attachment-rows__remove').trigger('click')
    await wrapper!.find('textarea').setValue('坚定理想信念')
    await button('提交')!.trigger('click')
    await flush()
    // With the only document removed, the field is an empty string, not the text of an empty
    // array. One entry also means the refused first click sent nothing.
    expect(dataOf('democratic-basic/addAnalyzeAppraise')).toEqual([{ analyzeAttachments: '', analyzeContent: '坚定理想信念', democraticBasicId: 'r1' }])
  })

  // Each case gives a name, the extra query and the expected taskList payloads. Only the address
  // with a messageId may announce a finished task; from the list the array stays empty.
  it.each([
    ['from a to-do', '&pushMsg=请提交&messageId=t1&completeState=1', [{ completeState: '1' }]],
    ['from the list', '&completeState=1', []],
  ])('submitted %s: taskList as the rule says, then updateLifeList and back', async (_, extra, told) => {
    const tasks: unknown[] = []
    let lists = 0
    // Both listeners are added before the screen opens, so no event can be missed.
    $on('taskList', (p) => tasks.push(p))
    $on('updateLifeList', () => lists++)
    tp.chosen.push({ name: 'b.docx', path: 'blob:b' })
    tp.onUpload(() => ok('http://h/files/b.docx'))
    await open(Analysis, `${URL}?id=r1${extra}`, {}, LIST_URL)
    await wrapper!.find('textarea').setValue('对照检查')
    await wrapper!.find('.attachment-picker').trigger('click')
    await flush(10)
    // Switched on only after the upload has finished, so that the delayed return after submitting
    // falls under the test's control.
    vi.useFakeTimers()
    await button('提交')!.trigger('click')
    await flush(10)
    expect(JSON.parse(String((dataOf('democratic-basic/addAnalyzeAppraise')[0] as { analyzeAttachments: string }).analyzeAttachments))).toEqual([
      { url: 'http://h/files/b.docx', name: 'b.docx' },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // Checked before the clock moves, so taskList must already have been sent; updateLifeList and
    // the return are checked after the second has passed.
    expect(tasks).toEqual(told)
    await vi.advanceTimersByTimeAsync(1000)
    expect(lists).toBe(1)
    expect(top().path).toBe('pages/index/organizeLife/democraticReview/democraticReview')
  })

  it('sends nothing while the own analysis is read, nor after that read failed: it is read again, and one sent already shows', async () => {
    // Collects the resolver of every read in order: held[0] is the opening read, held[1] the one
    // started by the second click on submit.
    const held: ((r: HttpResponse) => void)[] = []
    await open(Analysis, `${URL}?id=r1&completeState=1`, { 'democratic-basic/getAnalyzeAppraise': () => new Promise((r) => held.push(r)) }, LIST_URL)
    await wrapper!.find('textarea').setValue('对照检查')
    await button('提交')!.trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('党性分析加载中，请稍后')
    held[0](ok({ message: '服务暂时不可用' }, 500))
    await flush(10)
    // After a failed read, this click starts a new read instead of sending. Without knowing
    // whether an analysis exists, a submit might overwrite one.
    await button('提交')!.trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('党性分析加载失败，正在重新加载，请稍后再试')
    expect(dataOf('democratic-basic/getAnalyzeAppraise')).toEqual([{ democraticBasicId: 'r1', personId: 'a1' }, { democraticBasicId: 'r1', personId: 'a1' }])
    // The typed text must survive the failure and the reload.
    expect(wrapper!.find('textarea').element.value).toBe('对照检查')
    // The second read finds an analysis already submitted: it is shown read-only, the submit
    // button disappears, and no add request was ever made.
    held[1](ok({ analyzeContent: '已写', analyzeAttachments: DOCS }))
    await flush(10)
    expect(wrapper!.find('[data-field="content"]').text()).toBe('已写')
    expect(button('提交')).toBeUndefined()
    expect(callsTo(tp, 'democratic-basic/addAnalyzeAppraise')).toHaveLength(0)
  })

  // All three cases end read-only. The first has completeState=1 like the writing tests, so it is
  // the stored content that closes the form.
  it.each([
    ['a submitted one in write mode', '&completeState=1', { analyzeContent: '已写', analyzeAttachments: DOCS }, '已写', false],
    ['another member\'s, read', '&personId=p9&completeState=2', { analyzeContent: '他的分析', analyzeAttachments: DOCS }, '他的分析', false],
    ['one never written, read', '&personId=p9&completeState=2', { analyzeContent: null, analyzeAttachments: null }, '暂未提交党性分析~', false],
  ])('%s', async (_, extra, answer, shown, editable) => {
    await open(Analysis, `${URL}?id=r1${extra}`, { 'democratic-basic/getAnalyzeAppraise': ok(answer) })
    expect(wrapper!.text()).toContain(shown)
    expect(wrapper!.find('textarea').exists()).toBe(editable)
    expect(button('提交')).toBeUndefined()
    expect(wrapper!.find('.attachment-rows__remove').exists()).toBe(false)
    expect(wrapper!.findAll('.attachment-rows__name')).toHaveLength(answer.analyzeAttachments ? 1 : 0)
  })
})

describe('the finished review', () => {
  const URL = '/pages/index/organizeLife/democraticReview/democraticReviewDetails/democraticReviewDetails?id=r1&analyzeMeetingId=ma&appraiseMeetingId=mc'
  // The two rows hold the edge values: a null count must read as 0人已评价, and 乙 has an empty
  // analyzeContent, not null, yet still reads 已提交.
  const rows = [
    { personId: 'p1', personName: '甲', democraticBasicId: 'r1', analyzeContent: null, isEvaluationCurrent: 0, evaluationCount: null, isSubmitAppraise: 0 },
    { personId: 'p2', personName: '乙', democraticBasicId: 'r1', analyzeContent: '', isEvaluationCurrent: 1, evaluationCount: 4, isSubmitAppraise: 1 },
  ]
  // Gives the table as rows of texts with the header first, so a table without data is one row.
  const cells = () => wrapper!.findAll('[role="row"]').map((r) => r.findAll('[role="columnheader"], [role="cell"]').map((c) => c.text()))

  it('asks three things at once; each meeting is titled by its own year; a failed one leaves only its tab empty', async () => {
    // Filled in request order: index 0 is the assembly ma, index 1 the member list. The committee
    // meeting mc is answered straight away.
    const pending: ((v: HttpResponse) => void)[] = []
    await open(Details, URL, {
      'meeting-basic/detail': (req) =>
        (req.data as { id: string }).id === 'ma'
          ? new Promise((r) => pending.push(r))
          : ok({ startYear: 2024, startCount: 2, createUser: '方志诚', organizeName: '支部', address: '会议室', startTime: '2024-01-09 09:00:00', collectId: 'c9' }),
      'democratic-basic/getAppraiseList': () => new Promise((r) => pending.push(r)),
    })
    expect(dataOf('meeting-basic/detail')).toEqual([{ id: 'ma' }, { id: 'mc' }])
    expect(dataOf('democratic-basic/getAppraiseList')).toEqual([{ democraticBasicId: 'r1' }])
    expect(wrapper!.find('.detail-row__text').text()).toBe('')
    // Fails only the assembly. Its five rows stay empty, while the committee tab shows its own
    // data, with a title built from startYear 2024 and startCount 2.
    pending[0](ok({ message: '服务暂时不可用' }, 500))
    await flush(10)
    expect(wrapper!.findAll('.detail-row__text').map((t) => t.text())).toEqual(['', '', '', '', ''])
    await wrapper!.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper!.findAll('.detail-row__text').map((t) => t.text())).toEqual(['2024年第2次党支部委员会', '方志诚', '支部', '会议室', '2024-01-09 09:00:00'])
    await button('详情')!.trigger('click')
    expect(top()).toEqual({
      path: 'pages/index/shyk/updatedydh/updatedydh',
      query: { id: 'mc', meetingStateName: '已归档', meetingTypeName: '党支部委员会', completeState: '1', collectId: 'c9' },
    })

    await wrapper!.findAll('[role="tab"]')[2].trigger('click')
    // The member list is still unanswered, so only the header is there.
    expect(cells()).toEqual([['姓名', '党性分析', '民主测评', '民主测评结果']])
    pending[1](ok(rows))
    await flush(10)
    expect(cells()).toEqual([
      ['姓名', '党性分析', '民主测评', '民主测评结果'],
      ['甲', '未提交', '未提交', '0人已评价'],
      ['乙', '已提交', '已提交', '4人已评价'],
    ])
    await wrapper!.findAll('[role="tab"]')[3].trigger('click')
    expect(cells()).toEqual([['姓名', '组织鉴定'], ['甲', '未鉴定'], ['乙', '已鉴定']])
    // The first such button belongs to 甲, so the form opens for p1. Its meetingBasicId carries the
    // review's id r1, not a meeting's.
    await button('未鉴定')!.trigger('click')
    expect(top()).toEqual({ path: 'pages/index/democraticLife/EvaluateForm/EvaluateForm', query: { personId: 'p1', personName: '甲', meetingBasicId: 'r1', completeState: '2' } })
  })

  it('a review without its assembly asks nothing for it and offers no "详情" there; the committee tab still works', async () => {
    await open(Details, '/pages/index/organizeLife/democraticReview/democraticReviewDetails/democraticReviewDetails?id=r1&analyzeMeetingId=&appraiseMeetingId=mc', {
      'meeting-basic/detail': ok({ startYear: 2024, startCount: 2, createUser: '方志诚' }),
      'democratic-basic/getAppraiseList': ok(rows),
    })
    // The empty analyzeMeetingId must not lead to a request with an empty id; mc is the only one
    // asked.
    expect(dataOf('meeting-basic/detail')).toEqual([{ id: 'mc' }])
    expect(wrapper!.findAll('.detail-row__text').map((t) => t.text())).toEqual(['', '', '', '', ''])
    expect(button('详情')).toBeUndefined()
    await wrapper!.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper!.find('.detail-row__text').text()).toBe('2024年第2次党支部委员会')
    await button('详情')!.trigger('click')
    expect(top().query).toMatchObject({ id: 'mc', meetingTypeName: '党支部委员会' })
  })

  it('the export: "生成中..." for two seconds, then the form saved under a name without directories and opened', async () => {
    await open(Export, '/pages/index/organizeLife/democraticReview/democraticExport/democraticExport?democraticBasicId=r1', {
      'democratic-basic/getEvaluationList': ok([{ id: 'e1', personId: 'p1', personName: '甲' }]),
      'democratic-basic/export': ok('http://h/files/x/..%2F..%2F%E7%99%BB%E8%AE%B0%3F%E8%A1%A8.pdf'),
    })
    // Started after the screen has loaded, so that the two seconds begin with the click.
    vi.useFakeTimers()
    await button('下载')!.trigger('click')
    await flush(10)
    expect(dataOf('democratic-basic/export')).toEqual([{ personId: 'p1', democraticBasicId: 'r1' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '生成中...', icon: 'loading', duration: 2000 })
    // A second click during the wait must not ask for another export.
    await button('下载')!.trigger('click')
    expect(callsTo(tp, 'democratic-basic/export')).toHaveLength(1)
    // Stops one millisecond short of the two seconds to show that the download doesn't start
    // early; the next step crosses the limit.
    await vi.advanceTimersByTimeAsync(1999)
    expect(tp.downloads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // Saving and opening finish after the timer fires, hence the wait. In the name, the encoded
    // ..%2F parts are dropped and %3F becomes an underscore; the address used for the download
    // stays unchanged.
    await vi.waitFor(() => expect(tp.openedFiles).toEqual(['/Orvalis/登记_表.pdf']))
    expect(tp.downloads.map((d) => d.url)).toEqual(['http://h/files/x/..%2F..%2F%E7%99%BB%E8%AE%B0%3F%E8%A1%A8.pdf'])

    // left while the form is generated: nothing is saved or opened over the next page
    await open(Export, '/pages/index/organizeLife/democraticReview/democraticExport/democraticExport?democraticBasicId=r1', {
      'democratic-basic/getEvaluationList': ok([{ id: 'e1', personId: 'p1', personName: '甲' }]),
      'democratic-basic/export': ok('http://h/files/x/y.pdf'),
    })
    await button('下载')!.trigger('click')
    await flush(10)
    // Counts both halves of the test, since they share one platform: one export before and one
    // now.
    expect(callsTo(tp, 'democratic-basic/export')).toHaveLength(2)
    wrapper!.unmount()
    // Cleared by hand because the screen is already unmounted and afterEach would do it again.
    wrapper = null
    await vi.advanceTimersByTimeAsync(2000)
    await flush(10)
    // The one download is from the first half. No timer may remain either, so leaving the screen
    // has to cancel the wait.
    expect(tp.downloads).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
