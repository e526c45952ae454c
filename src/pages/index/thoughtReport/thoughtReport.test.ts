/*
 * Runs the report screens against a test platform that answers requests, uploads and modals and
 * records what the screens do. Each test sets the signed-in user, serves the routes it needs,
 * opens a screen, acts on it as a user would, then compares requests, toasts, storage and the page
 * on top. The platform and the user are shared module state, renewed before each test; tests that
 * loop over cases renew the platform again per case. Answers to uploads and modals must be set
 * before the action that asks for them, and promises flushed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { $on } from '@/platform/events'
import { fire, topPage } from '@/platform/router/stack'
import type { LoginUserRecord } from '@/common/types'
import { callsTo, openScreen, resetApp, serveApi, top, type ApiAnswer } from '@/platform/testing/screen'
import List from './ThoughtReport.vue'
import Records from './ThroughReportRecords/ThroughReportRecords.vue'
import Form from './createThoughRep/createThoughRep.vue'
import Detail from './ThroughReportDetail/ThroughReportDetail.vue'
import Status from './reportList.vue'
import Content from '@/pages/index/components/reportingContent/reportingContent.vue'
import Landing from '@/pages/meeting/thoughReportApprove/thoughReportApprove.vue'
import type { ThinkReportRecord } from './api'

const T = '/pages/index/thoughtReport'
const FORM = `${T}/createThoughRep/createThoughRep`
const DETAIL = `${T}/ThroughReportDetail/ThroughReportDetail`
const CONTENT = '/pages/index/components/reportingContent/reportingContent'
const member: LoginUserRecord = { personId: 'm1', name: '马丽', organizeId: 'o1', organizeName: '党建工作部党支部' }
const leader: LoginUserRecord = { personId: 'l1', name: '林涛', organizeId: 'o1', organizeName: '党建工作部党支部' }

/**
 * Replaced by resetApp, also in the middle of a test. The helpers below read the variable when
 * called, so they use the current platform; a copy of the old one kept across a reset would miss
 * the new requests.
 */
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = member
})
// Some tests switch to fake timers; without this the next test would wait on a clock that nobody
// advances.
afterEach(() => vi.useRealTimers())

const serve = (routes: Record<string, ApiAnswer>) => serveApi(tp, routes)
const calls = (path: string) => callsTo(tp, path)

/**
 * The third argument is the page lying under the opened one. Tests of going back expect it on top
 * afterwards, so it should be the page a user would really come from.
 */
async function openOn(screen: Component, url: string, below: string) {
  const screenOn = await openScreen(screen, url, below, { mounted: true })
  await flushPromises()
  return screenOn
}

/**
 * Takes pairs of id and name. Their order matters: the recipient picker answers with a position in
 * this list, and a user counts as a leader when his own id is in it.
 */
const team = (...people: [string, string][]) => ok({ partyOrganizeLeaderPersonResponses: people.map(([personId, name]) => ({ personId, name })) })
/**
 * The keys count from 1 while the picker's positions count from 0: position 2 is "书面" with key
 * "3", and that is the way sent. "书面" has to stay last, because the last entry is the written way.
 */
const PARAMS = ok([
  { code: 'REPORT_WAY', sysParams: ['口头', '电话', '书面'].map((value, i) => ({ key: String(i + 1), value })) },
  { code: 'PARTY_THINK_TYPE', sysParams: ['思想汇报', '学习心得'].map((value, i) => ({ key: String(i + 1), value })) },
  { code: 'IN_PARTY_JOB', sysParams: [] },
])

// the form cases run whole forms several times: slow on a busy machine
describe('the report form', { timeout: 20_000 }, () => {
  // Overrides are spread last, so a test can replace a default answer as well as add a route. o1
  // is the test user's own organisation and stands second in the list, so finding it preselected
  // shows that the form did not just take the first entry.
  const formRoutes = (o: Record<string, ApiAnswer> = {}) => ({
    'sys-param/getSysParams': PARAMS,
    'party-organize/list': ok([{ id: 'o0', name: '党委' }, { id: 'o1', name: '党建工作部党支部' }]),
    'party-organize-leader/detail': team(['a1', '周慧'], ['w1', '王强'], ['w2', '王强']),
    ...o,
  })

  async function openForm(query = '', routes: Record<string, ApiAnswer> = {}) {
    serve(formRoutes(routes))
    const screen = await openOn(Form, `${FORM}${query}`, `${T}/ThoughtReport`)
    // The action button is pressed once before a test fills in anything. The first case below
    // expects exactly one add request and the second expects none, so this early press must not
    // send a report.
    await screen.wrapper.find('.action-button').trigger('click')
    await flushPromises()
    return screen
  }

  // Opens the row by the start of its label, then confirms on the last picker in the tree. The
  // event carries only a position, with values and options left empty, so the form has to look the
  // entry up in its own list. The flush after the click lets the picker appear before it is
  // searched for.
  async function choose(w: VueWrapper, label: string, index: number) {
    await w.find(`[aria-label^="${label}"]`).trigger('click')
    await flushPromises()
    w.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [], selectedOptions: [] })
    await flushPromises()
  }

  async function pickDate(w: VueWrapper) {
    await w.find('[aria-label^="汇报日期"]').trigger('click')
    await flushPromises()
    // The picker gives its parts as padded text; the report is expected to carry them joined as
    // "2026-03-02".
    w.findAllComponents({ name: 'van-date-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: ['2026', '03', '02'] })
    await flushPromises()
  }

  const create = async (w: VueWrapper) => {
    // Emptied first, so the returned titles come from this press alone and not from the press in
    // openForm or an earlier attempt.
    tp.toasts.length = 0
    await w.find('.action-button').trigger('click')
    await flushPromises()
    return tp.toasts.map((t) => t.title)
  }
  const sent = () => calls('party-member-think-report/add').map((r) => r.data as Record<string, string>)

  it('picks the recipient by position: of two leaders with one name, the one tapped', async () => {
    // Three values arrive by address. type=2 is sent although the picker shows nothing chosen,
    // developBasicId is passed on as it is, and the text "null" under mettingId has to become an
    // empty meetingId in the request.
    const { wrapper } = await openForm('?type=2&mettingId=null&developBasicId=d9')
    expect(wrapper.find('[aria-label^="汇报组织"]').text()).toContain('党建工作部党支部')
    await pickDate(wrapper)
    // Position 1 is w1 and position 2 is w2, both named 王强. A lookup by name could not tell them
    // apart; the position can.
    await choose(wrapper, '汇报对象', 1)
    // The answer is queued before the way is chosen, because that choice opens the modal which
    // takes it. Here "否" means that no attachment is required.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    await choose(wrapper, '汇报方式', 0)
    expect(tp.modals.at(-1)).toMatchObject({ content: '是否添加附件', confirmText: '是', cancelText: '否' })
    // a preset type counts though the picker shows none
    expect(wrapper.find('[aria-label^="汇报类型"]').text()).toContain('请选择')
    expect(await create(wrapper)).toEqual(['提交成功'])
    expect(sent()).toEqual([
      expect.objectContaining({ reportOrganizeId: 'o1', type: '2', way: '1', reportTo: 'w1', startDate: '2026-03-02', meetingId: '', developBasicId: 'd9' }),
    ])
  })

  it('asks for attachments after "是" and treats a confirmed empty list as none', async () => {
    const { wrapper } = await openForm()
    await choose(wrapper, '汇报类型', 0)
    await pickDate(wrapper)
    await choose(wrapper, '汇报对象', 0)
    tp.modalAnswers.push({ confirm: true, cancel: false })
    await choose(wrapper, '汇报方式', 1)
    expect(wrapper.find('[aria-label^="上传附件"]').exists()).toBe(true)
    expect(wrapper.find('[aria-label^="汇报内容"]').exists()).toBe(false)
    expect(await create(wrapper)).toEqual(['请选择上传附件'])
    // The owner has to be stored as well: a draft whose owner is not the current user is dropped
    // by dropForeignDraft, and the test would then see a missing list instead of an empty one.
    tp.storage.set('report_owner', 'm1')
    tp.storage.set('report_attache', [])
    // Stands for the return from the page that stored the list: the form takes up stored values
    // when it is shown again.
    fire(topPage()!, 'show')
    await flushPromises()
    expect(await create(wrapper)).toEqual(['请选择上传附件'])
    expect(sent()).toEqual([])
  })

  it('the written way requires its text and its attachments', async () => {
    const { wrapper } = await openForm()
    await choose(wrapper, '汇报类型', 0)
    await pickDate(wrapper)
    await choose(wrapper, '汇报对象', 0)
    await choose(wrapper, '汇报方式', 2)
    expect(wrapper.find('[aria-label^="上传附件"]').exists()).toBe(true)
    // The checks stop at the first failure, so the missing text is named before the missing
    // attachments. The next message appears only after the text is stored and the form shown
    // again.
    expect(await create(wrapper)).toEqual(['请输入汇报内容'])
    tp.storage.set('report_owner', 'm1')
    tp.storage.set('report_content', '本季度学习体会')
    fire(topPage()!, 'show')
    await flushPromises()
    expect(await create(wrapper)).toEqual(['请选择上传附件'])
    const attachments = [{ url: 'http://f.test/a.pdf', name: 'a.pdf' }]
    tp.storage.set('report_attache', attachments)
    fire(topPage()!, 'show')
    await flushPromises()
    expect(await create(wrapper)).toEqual(['提交成功'])
    // Storage holds the attachments as an array, while the request carries them as JSON text; the
    // comparison therefore stringifies the same list.
    expect(sent()[0]).toMatchObject({ way: '3', content: '本季度学习体会', attachs: JSON.stringify(attachments) })
  })

  it('another way with "否" after the written one hides the attachments and sends without them', async () => {
    const { wrapper } = await openForm()
    await choose(wrapper, '汇报类型', 0)
    await pickDate(wrapper)
    await choose(wrapper, '汇报对象', 0)
    await choose(wrapper, '汇报方式', 2)
    // The written way had made both rows necessary. Choosing position 1 and answering "否" must
    // undo that, otherwise the form would go on asking for a text and files it no longer shows.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    await choose(wrapper, '汇报方式', 1)
    expect([wrapper.find('[aria-label="上传附件"]').exists(), wrapper.find('[aria-label="汇报内容"]').exists()]).toEqual([false, false])
    expect(await create(wrapper)).toEqual(['提交成功'])
    expect(sent()[0]).toMatchObject({ way: '2', content: '', attachs: '' })
  })

  it('starts from a work essay with its text as the report text at once', async () => {
    const { wrapper } = await openForm('?id=e1', { 'work-informal/details': ok({ id: 'e1', content: '随笔正文' }) })
    expect(wrapper.find('[aria-label^="汇报方式"]').text()).toContain('书面')
    expect(wrapper.find('[aria-label^="汇报内容"]').exists()).toBe(true)
    // The essay's text goes into the draft as soon as it is loaded, so the content page can open
    // it for editing. The owner is stored with it, or the draft would count as somebody else's and
    // be dropped.
    expect(tp.storage.get('report_content')).toBe('随笔正文')
    expect(tp.storage.get('report_owner')).toBe('m1')
    await choose(wrapper, '汇报类型', 0)
    await pickDate(wrapper)
    await choose(wrapper, '汇报对象', 0)
    expect(await create(wrapper)).toEqual(['提交成功'])
    // Sent with no attachments although the way is the written one. A written way chosen by hand
    // demands them, as tested above; one that comes from an essay does not.
    expect(sent()[0]).toMatchObject({ way: '3', content: '随笔正文', attachs: '' })
  })

  it('takes up its own unsent draft, drops another user\'s, and removes the keys as told after a report', async () => {
    vi.useFakeTimers()
    const reloads: unknown[] = []
    const draft = [{ url: 'http://f.test/a.pdf', name: 'a.pdf' }]
    // After a report the attachments always go, but the text goes only with the written way. A
    // spoken report by m1 thus leaves "草稿" behind for later. The last row never gets as far as a
    // report, so its third entry is not compared.
    const cases: [string, boolean, (string | null)[]][] = [
      // owner, written way?, what is left of [text, attachments] after the report
      ['m1', true, [null, null]],
      ['m1', false, ['草稿', null]],
      ['someone', true, [null, null]],
    ]
    for (const [owner, written, left] of cases) {
      tp = resetApp()
      AppState.userinfo = member
      // Subscribed anew in each round because resetApp comes first. Two values are expected at the
      // end, one for each report sent; a listener surviving from the first round would add a
      // third.
      $on('updateOrglist', (p) => reloads.push(p))
      tp.storage.set('report_owner', owner)
      tp.storage.set('report_content', '草稿')
      tp.storage.set('report_attache', draft)
      const { wrapper } = await openForm()
      await choose(wrapper, '汇报类型', 0)
      await pickDate(wrapper)
      await choose(wrapper, '汇报对象', 0)
      tp.modalAnswers.push({ confirm: false, cancel: true })
      await choose(wrapper, '汇报方式', written ? 2 : 0)
      fire(topPage()!, 'show')
      await flushPromises()
      const toasts = await create(wrapper)
      const mine = owner === 'm1'
      // Another user's draft is dropped when the form opens, so the written way has no text left
      // and stops at the content check. The user's own draft passes in both ways.
      expect([owner, written, toasts]).toEqual([owner, written, mine || !written ? ['提交成功'] : ['请输入汇报内容']])
      if (!mine) {
        expect([tp.storage.get('report_content'), tp.storage.get('report_attache')]).toEqual([undefined, undefined])
        wrapper.unmount()
        continue
      }
      // The stored attachments are sent even though "否" was queued as the answer: that answer
      // makes them optional and does not discard a list already in the draft. The text is sent
      // only with the written way.
      expect(sent()[0]).toMatchObject({ attachs: JSON.stringify(draft), wayUrl: JSON.stringify(draft), content: written ? '草稿' : '' })
      // A removed key reads as undefined and is turned into null to match the table. This is
      // compared before the clock moves, so the draft must be gone as soon as the report succeeds,
      // not after the 1500 ms wait for going back.
      expect([tp.storage.get('report_content') ?? null, tp.storage.get('report_attache') ?? null]).toEqual(left)
      await vi.advanceTimersByTimeAsync(1500)
      expect(top().path).toBe('pages/index/thoughtReport/ThoughtReport')
    }
    expect(reloads).toEqual([21, 21])
  })
})

describe('the report content page', () => {
  it('shows a report\'s own text read-only, never the reader\'s draft', async () => {
    tp.storage.set('report_owner', 'm1')
    tp.storage.set('report_content', '我的草稿')
    // Both texts are stored at once, under separate keys. With detail=true the page must take this
    // one; reading the draft key would show the reader his own text as if it were the report's.
    tp.storage.set('report_view_content', '他人汇报的正文')
    const { wrapper } = await openOn(Content, `${CONTENT}?type=1&detail=true`, DETAIL)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('他人汇报的正文')
    expect(wrapper.find('.action-button').exists()).toBe(false)
  })

  it('stores the text with its owner one second after "确定", then goes back', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openOn(Content, `${CONTENT}?type=1`, FORM)
    await wrapper.find('textarea').setValue('新的汇报')
    await wrapper.find('.action-button').trigger('click')
    // The two steps, 999 ms and then 1 ms, pin the delay at exactly one second: nothing is stored
    // before it, and text, owner and the way back all follow at its end.
    await vi.advanceTimersByTimeAsync(999)
    expect(tp.storage.get('report_content')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect([tp.storage.get('report_content'), tp.storage.get('report_owner'), top().path]).toEqual(['新的汇报', 'm1', 'pages/index/thoughtReport/createThoughRep/createThoughRep'])
  })
})

/**
 * By default a written report not yet commented, with l1 named to comment. A test passes only the
 * fields that matter to it, and these win over the defaults.
 */
const report = (o: Partial<ThinkReportRecord> = {}): ThinkReportRecord => ({
  id: 'r1',
  reportPersonName: '马丽',
  typeName: '学习心得',
  startDate: '2026-03-02',
  reportToName: '林涛',
  wayName: '书面',
  content: '马丽的汇报正文',
  wayUrl: '',
  insPersonId: 'l1',
  isIns: 0,
  insContent: '',
  start: 0,
  sign: '',
  signTime: '',
  ...o,
})

describe('the report detail', { timeout: 20_000 }, () => {
  async function openDetail(r: ThinkReportRecord, query = 'id=r1', routes: Record<string, ApiAnswer> = {}) {
    serve({ 'party-member-think-report/details/': ok(r), ...routes })
    return openOn(Detail, `${DETAIL}?${query}`, '/pages/message/task/task')
  }

  it('offers the comment to the person named to comment while it is not commented', async () => {
    // Only l1 matches insPersonId, so the same open report offers him the form and shows m1
    // nothing. Once isIns is 1 even l1 just reads the comment, and the button is gone.
    const cases: [LoginUserRecord, Partial<ThinkReportRecord>, string][] = [
      [leader, {}, 'form'],
      [member, {}, 'none'],
      [leader, { isIns: 1, insContent: '很好', start: 4, signTime: '2026年3月3日 9:05' }, 'read-only'],
    ]
    for (const [user, o, want] of cases) {
      tp = resetApp()
      document.body.innerHTML = ''
      AppState.userinfo = user
      const { wrapper } = await openDetail(report(o))
      // An editable textarea is looked for first; the word "批语" decides only when there is none,
      // so an open form is not taken for a finished comment.
      const seen = wrapper.find('textarea:not([readonly])').exists() ? 'form' : wrapper.text().includes('批语') ? 'read-only' : 'none'
      expect([user.name, o, seen, wrapper.find('.action-button').exists()]).toEqual([user.name, o, want, want === 'form'])
      wrapper.unmount()
    }
  })

  it('hands its text to the content page under its own key and leaves a reader\'s draft alone', async () => {
    AppState.userinfo = leader
    tp.storage.set('report_owner', 'l1')
    tp.storage.set('report_content', '林涛的草稿')
    const { wrapper } = await openDetail(report())
    expect(tp.storage.get('report_view_content')).toBe('马丽的汇报正文')
    await wrapper.find('[aria-label="汇报内容 查看"]').trigger('click')
    expect(top()).toEqual({ path: 'pages/index/components/reportingContent/reportingContent', query: { type: '1', detail: 'true' } })
    wrapper.unmount()
    // Leaving the detail must remove the text it handed over, and only that. Had it used the draft
    // key instead, the leader's own unsent text would have been overwritten on opening and deleted
    // here.
    expect([tp.storage.get('report_view_content'), tp.storage.get('report_content')]).toEqual([undefined, '林涛的草稿'])
  })

  it('lists attachments with names cut at 40, "暂无" only without a list, and no content row for other ways', async () => {
    // 45 characters with the extension. The name shown is the first 40 plus "...", so the
    // extension is cut off too.
    const long = '一'.repeat(41) + '.pdf'
    const cases: [Partial<ThinkReportRecord>, boolean, string[]][] = [
      [{ wayUrl: '' }, true, []],
      [{ wayUrl: '[]' }, false, []],
      [{ wayUrl: JSON.stringify([{ url: 'http://f.test/a', name: long }]), wayName: '口头' }, false, ['一'.repeat(40) + '...']],
    ]
    for (const [o, none, names] of cases) {
      tp = resetApp()
      document.body.innerHTML = ''
      const { wrapper } = await openDetail(report(o))
      expect([o.wayUrl, wrapper.find('.report-detail__muted').exists(), wrapper.findAll('.attachment-rows__name').map((n) => n.text())]).toEqual([o.wayUrl, none, names])
      expect(wrapper.find('[aria-label="汇报内容 查看"]').exists()).toBe(o.wayName !== '口头')
      wrapper.unmount()
    }
  })

  it('checks comment, stars and signature in order, keeps them past a cancelled board, and comments once signed', async () => {
    vi.useFakeTimers()
    AppState.userinfo = leader
    const done: unknown[] = []
    $on('taskList', (p) => done.push(p))
    const { wrapper } = await openDetail(report(), 'id=r1&pushMsg=请批示&completeState=1')
    const comment = async () => {
      tp.toasts.length = 0
      await wrapper.find('.action-button').trigger('click')
      await flushPromises()
      return tp.toasts.map((t) => t.title)
    }
    // The button is pressed after each step, which fixes the order of the checks: comment text,
    // then stars, then signature. Each press names just the first thing still missing.
    expect(await comment()).toEqual(['审批内容为空'])
    await wrapper.find('textarea').setValue('汇报认真')
    expect(await comment()).toEqual(['未评价等级'])
    wrapper.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 4)
    await flushPromises()
    expect(await comment()).toEqual(['签名不能为空'])

    await wrapper.find('.report-detail__sign-btn').trigger('click')
    // Closing the board without saving must not reset the page: the text and the four stars
    // entered before have to be there still.
    wrapper.findComponent({ name: 'SignatureBoard' }).vm.$emit('close')
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('汇报认真')
    expect(wrapper.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(4)

    await wrapper.find('.report-detail__sign-btn').trigger('click')
    // The first upload fails on purpose. The board has to stay open after it, so that the same
    // signature can be saved again without being redrawn.
    tp.onUpload(() => ({ statusCode: 500, data: '', header: {} }))
    wrapper.findComponent({ name: 'SignatureBoard' }).vm.$emit('save', { name: 's.png', path: 'blob:s' })
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('照片上传失败，请重试')
    expect(wrapper.findComponent({ name: 'SignatureBoard' }).exists()).toBe(true)
    tp.onUpload(() => ok('http://f.test/sign.png'))
    wrapper.findComponent({ name: 'SignatureBoard' }).vm.$emit('save', { name: 's.png', path: 'blob:s' })
    await flushPromises()
    expect(wrapper.find('img[alt="签名"]').attributes('src')).toBe('http://f.test/sign.png')
    expect(await comment()).toEqual(['批示成功'])
    // The request holds the report's own content next to the new comment, because updateReport
    // sends the whole record. The signature is the address the upload answered with, and the time
    // is matched by pattern since it comes from the clock.
    expect(calls('party-member-think-report/update').map((r) => r.data)).toEqual([
      expect.objectContaining({ id: 'r1', content: '马丽的汇报正文', insContent: '汇报认真', start: 4, sign: 'http://f.test/sign.png', signTime: expect.stringMatching(/^\d{4}年\d{1,2}月\d{1,2}日 \d{1,2}:\d{2}$/) }),
    ])
    // completeState comes from the page's address and goes out again as text, telling the task
    // list which of its states to deal with.
    expect(done).toEqual([{ completeState: '1' }])
    // One request on opening and a second after the comment: the detail is read again before the
    // page goes back.
    expect(calls('party-member-think-report/details/')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().path).toBe('pages/message/task/task')
  })
})

describe('the report lists', () => {
  const page = (records: ThinkReportRecord[], current = 1, pages = 1) => ok({ records, total: records.length, pages, current })

  it('shows a leader the tabs, the reporter filter and "提交情况"; anyone else, and anyone when the test fails, his own reports', async () => {
    // Being a leader depends on the user's own id being in the answer, so a list holding only l1
    // makes m1 an ordinary member. A failed request counts the same way, which keeps the wider
    // view from someone whose role is unknown.
    const cases: [LoginUserRecord, ApiAnswer, boolean, string][] = [
      [leader, team(['l1', '林涛']), true, ''],
      [member, team(['l1', '林涛']), false, 'm1'],
      [member, () => ({ statusCode: 500, data: { message: '服务异常' }, header: {} }), false, 'm1'],
    ]
    for (const [user, answer, isLeader, reporter] of cases) {
      tp = resetApp()
      document.body.innerHTML = ''
      AppState.userinfo = user
      serve({ 'party-organize-leader/detail': answer, 'party-member-think-report/page': page([report()]) })
      const { wrapper, page: p } = await openScreen(List, `${T}/ThoughtReport`)
      await flushPromises()
      // The very first page request must already carry the right reporter: empty for a leader, the
      // user's own id for others. The list therefore cannot ask before the leader check has
      // answered.
      const [first] = calls('party-member-think-report/page')
      expect([user.name, wrapper.findAll('[role="tab"]').length, wrapper.find('[aria-label^="汇报人:"]').exists(), p.win.buttonText ?? '', first?.data]).toEqual([
        user.name,
        isLeader ? 3 : 0,
        isLeader,
        isLeader ? '提交情况' : '',
        expect.objectContaining({ index: 1, size: 10, reportPersonId: reporter, reportYear: null, reportQuater: null }),
      ])
      wrapper.unmount()
    }
  })

  it('sends the review tab and the quarter as numbers, and starts again at page 1 on a change', async () => {
    AppState.userinfo = leader
    serve({ 'party-organize-leader/detail': team(['l1', '林涛']), 'party-member-think-report/page': page([report()], 1, 3) })
    const { wrapper } = await openScreen(List, `${T}/ThoughtReport`)
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await wrapper.find('[aria-label^="汇报季度:"]').trigger('click')
    await flushPromises()
    // the third quarter of the current year
    wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('confirm', { selectedIndexes: [2], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    const asked = calls('party-member-think-report/page').map((r) => r.data as Record<string, unknown>)
    // The first request, made on opening, is left out. Choosing the second tab adds isIns 0, and
    // the quarter then joins it without clearing it. Year and quarter must be numbers; the texts
    // cut from the option's value would not match.
    expect(asked.slice(1)).toEqual([
      expect.objectContaining({ index: 1, isIns: 0, reportYear: null }),
      expect.objectContaining({ index: 1, isIns: 0, reportYear: new Date().getFullYear(), reportQuater: 3 }),
    ])
  })

  it('pages the own records by 20 with the user as id', async () => {
    // The answer uses the requested page number as the record's id, so the id "1" in the opened
    // address shows that the tapped row came from page 1. Two pages are announced, yet only one
    // request is expected: the next page is not fetched unasked.
    serve({ 'party-member-think-report/page/personId': (req) => ok({ records: [report({ id: String((req.data as { index: number }).index) })], total: 21, pages: 2, current: 1 }) })
    const { wrapper } = await openScreen(Records, `${T}/ThroughReportRecords/ThroughReportRecords`)
    await flushPromises()
    expect(calls('party-member-think-report/page/personId').map((r) => r.data)).toEqual([{ index: 1, size: 20, id: 'm1' }])
    await wrapper.find('[data-row]').trigger('click')
    expect(top()).toEqual({ path: 'pages/index/thoughtReport/ThroughReportDetail/ThroughReportDetail', query: { id: '1', formOWn: 'null' } })
  })
})

describe('the submission status', () => {
  it('builds the table once both answers are in and shows "提醒成功" 1500 ms after a reminder', async () => {
    vi.useFakeTimers()
    AppState.userinfo = leader
    // Assigned when the request goes out, since the route hands over its promise's resolver.
    // Calling it later lets the test hold back the members while the reports are already there.
    let members!: (r: HttpResponse) => void
    serve({
      'person-basic/listMember': () => new Promise((r) => (members = r)),
      'party-member-think-report/list': ok([{ reportPersonId: 'm1' }]),
    })
    const { wrapper } = await openScreen(Status, `${T}/reportList`)
    await flushPromises()
    const now = new Date()
    expect(calls('party-member-think-report/list')[0].data).toEqual({ year: now.getFullYear(), quarter: Math.floor(now.getMonth() / 3) + 1 })
    // With the reports in and the members still pending there must be no row at all.
    expect(wrapper.findAll('tr[data-row]')).toHaveLength(0)
    members(ok([{ id: 'm1', name: '马丽' }, { id: 'p1', name: '彭飞' }]))
    await flushPromises()
    // Each text is the row's position, name and status run together. m1 has a report; p1 has none,
    // and as the quarter is the current one his status is the reminder.
    expect(wrapper.findAll('tr[data-row]').map((r) => r.text())).toEqual(['1马丽已提交', '2彭飞提醒'])
    await wrapper.find('.report-status__remind').trigger('click')
    await flushPromises()
    expect(calls('party-member-think-report/remind').map((r) => r.data)).toEqual([{ reportPersonId: 'p1', businessUrl: '/pages/index/thoughtReport/ThoughtReport' }])
    await vi.advanceTimersByTimeAsync(1499)
    // Nothing at 1499 ms and the toast one millisecond later: the message waits the full 1500 ms,
    // though the request itself has already been answered.
    expect(tp.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(tp.toasts.map((t) => t.title)).toEqual(['提醒成功'])
  })
})

it('the task landing page shows the to-do and leads to the report, asking nothing itself', async () => {
  const { wrapper } = await openScreen(Landing, '/pages/meeting/thoughReportApprove/thoughReportApprove?pushMsg=马丽提交了思想汇报&type=1&id=r1')
  await flushPromises()
  expect(wrapper.text()).toContain('马丽提交了思想汇报')
  expect(tp.requests).toHaveLength(0)
  await wrapper.find('.action-button').trigger('click')
  // id and type travel on to the detail, while pushMsg is used up here and left out of the
  // address.
  expect(top()).toEqual({ path: 'pages/index/thoughtReport/ThroughReportDetail/ThroughReportDetail', query: { id: 'r1', type: '1' } })
})
