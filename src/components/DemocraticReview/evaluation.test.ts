/*
 * Drives the democratic review screens against a fake platform: the appraisal form and its list,
 * the mutual evaluation, and the life-meeting results. Each case serves canned REST answers, opens
 * a screen through open or openScreen, presses buttons and radios by their visible text, then
 * checks the recorded requests, toasts, events and page stack. The module-level tp and wrapper are
 * shared by the helpers and renewed around every case. Answers held back as promises, and fake
 * timers, let a case look at a screen while a load or a delay is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { AppState } from '@/appState'
import { $emit, $on } from '@/platform/events'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { callsTo, openScreen, resetApp, serveApi, top, type ApiAnswer } from '@/platform/testing/screen'
import type { HttpResponse } from '@/platform/types'
import EvaluateFormPage from '@/pages/index/democraticLife/EvaluateForm/EvaluateForm.vue'
import ReviewFormPage from '@/pages/index/democraticLife/ReviewForm/ReviewForm.vue'
import SelfDetailPage from '@/pages/index/democraticLife/SelfDetail/SelfDetail.vue'
import AppraisalList from '@/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail.vue'
import OwnResult from '@/pages/index/democraticLife/LifeMeetingDetail/EvaluateSelfDetail/EvaluateSelfDetail.vue'
import EvaluateForm from './EvaluateForm.vue'
import SelfDetail from './SelfDetail.vue'

const SECRETARY = { personId: 's1', name: '方志诚', partyJobId: '1', partyJobName: '书记', organizeId: 'o1' }
/**
 * Differs from the secretary in person and post; the cases on who may sign start from this user
 * and replace partyJobName alone.
 */
const DEPUTY = { ...SECRETARY, personId: 'd1', name: '蒋晓雯', partyJobId: '2', partyJobName: '副书记' }
/**
 * The position in the list is the grade: 1 优秀, 2 合格, 3 不合格, 4 良好. The screen shows 良好 second, so
 * tallies(1, 1, 1, 2) reads 优秀 1, 良好 2, 合格 1, 不合格 1.
 */
const tallies = (...nums: number[]) => nums.map((num) => ({ num }))
const DETAIL = {
  personName: '江海燕',
  sex: 0,
  birthday: '1971-06-27',
  workDate: '2005-08-01',
  joinPartyDate: '2009-07-01',
  organizeName: '安全环保部党支部',
  partyIdentityName: '',
  politicalAccomplishment: tallies(2, 1, 0, 1),
  enforceDiscipline: tallies(3, 0, 0, 1),
  personalCharacter: tallies(0, 1, 0, 3),
  playRole: tallies(1, 1, 1, 2),
  appraiseContent: null,
  comprehensiveEvaluation: null,
}
const FORM = '/pages/index/democraticLife/EvaluateForm/EvaluateForm'
const LIST = '/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail?id=r1'

let tp: TestPlatform
let wrapper: VueWrapper | null = null
/**
 * Gives undefined when no button has exactly this text, which the cases use to prove that a button
 * is absent.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)
/**
 * The same grade labels occur once per criterion, so within takes a selector that narrows the
 * search to one of them; without it the first match on the screen is used.
 */
const radio = (name: string, within = '') => wrapper!.findAll(`${within} [role="radio"]`).find((b) => b.text() === name)!
const bodiesOf = (path: string) => callsTo(tp, `democratic-basic/${path}`).map((r) => r.data)

/**
 * The routes are served before the screen opens because the screens load their data on opening.
 * Where below is given, it is the page that a later step back lands on.
 */
async function open(screen: Parameters<typeof openScreen>[0], url: string, routes: Record<string, ApiAnswer> = {}, below?: string) {
  serveApi(tp, routes)
  wrapper = (await openScreen(screen, url, below)).wrapper
  await flush(10)
}

beforeEach(() => {
  tp = resetApp()
  AppState.userinfo = SECRETARY
  document.body.innerHTML = ''
})
// Timers are restored here rather than in the cases, so a case that fails after switching to fake
// ones does not leave them to the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the evaluation result and the appraisal', () => {
  const detail = (d: Record<string, unknown> = DETAIL) => ({ 'democratic-basic/getAppraiseDetail': ok(d) })
  const board = () => wrapper!.findComponent({ name: 'SignatureBoard' })
  const FILE = { name: 's.png', path: 'blob:s' }

  it('shows the member and the tallies in the order 优秀, 良好, 合格, 不合格; "党员" for an empty identity, "女" for sex 0', async () => {
    await open(EvaluateFormPage, `${FORM}?personId=p3&personName=x&meetingBasicId=r1&completeState=1`, detail(), LIST)
    expect(callsTo(tp, 'democratic-basic/getAppraiseDetail').map((r) => r.data)).toEqual([{ bePersonId: 'p3', democraticBasicId: 'r1' }])
    expect(wrapper!.findAll('.evaluate-form__line').map((l) => l.text())).toEqual([
      '姓名:\u00a0\u00a0江海燕',
      '性别:\u00a0\u00a0女',
      '出生日期:\u00a0\u00a01971-06-27',
      '入职日期:\u00a0\u00a02005-08-01',
      '入党日期:\u00a0\u00a02009-07-01',
      '党组织:\u00a0\u00a0安全环保部党支部',
      '党员',
    ])
    // Reads the cells in screen order. For personalCharacter the stored 0, 1, 0, 3 becomes 0, 3,
    // 1, 0, because the fourth stored tally is shown second.
    const row = (c: string) => wrapper!.findAll(`[data-criterion="${c}"] .evaluate-form__cell`).map((x) => x.text())
    expect(row('playRole')).toEqual(['优秀：1', '良好：2', '合格：1', '不合格：1'])
    expect(row('personalCharacter')).toEqual(['优秀：0', '良好：3', '合格：1', '不合格：0'])
    await button('党性分析')!.trigger('click')
    // The form was opened with completeState 1, yet the analysis is opened with 2: the form's own
    // state is not passed on.
    expect(top()).toEqual({ path: 'pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise', query: { id: 'r1', personId: 'p3', completeState: '2' } })
  })

  it.each([
    ['书记', ['下一步']],
    ['副书记', []],
    ['', []],
  ])('a user whose post is "%s" gets %j', async (job, buttons) => {
    // The user keeps the deputy's partyJobId of 2 in all three rows, so the first row shows that
    // the name 书记 decides who gets 下一步, not the id.
    AppState.userinfo = { ...DEPUTY, partyJobName: job }
    await open(EvaluateFormPage, `${FORM}?personId=p3&meetingBasicId=r1&completeState=1`, detail())
    expect(wrapper!.findAll('.full-footer-view--fixed button').map((b) => b.text())).toEqual(buttons)
  })

  it('refuses an empty text, keeps text and grade past the board\'s "取消", and posts nothing after a failed or empty upload', async () => {
    await open(EvaluateFormPage, `${FORM}?personId=p3&meetingBasicId=r1&completeState=1`, detail(), LIST)
    await button('下一步')!.trigger('click')
    expect(radio('优秀').attributes('aria-checked')).toBe('true')
    // The text is still empty, so the press is refused before the signature board is even created;
    // the grade cannot be the cause, as 优秀 is already marked.
    await button('签字')!.trigger('click')
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请输入评定语', icon: 'error', duration: 1000 })
    expect(board().exists()).toBe(false)

    await wrapper!.find('textarea').setValue('理想信念坚定')
    await radio('不合格').trigger('click')
    await button('签字')!.trigger('click')
    // The board's events are emitted by hand, so no drawing is needed; close must leave the form
    // as it was.
    board().vm.$emit('close')
    await flush()
    expect(wrapper!.find('textarea').element.value).toBe('理想信念坚定')
    expect(radio('不合格').attributes('aria-checked')).toBe('true')

    // The first answer fails by its status, the second brings an empty address. Both count as a
    // failed upload, because an appraisal must not be posted without the address of its signature.
    // The loop also shows that signing can be tried again after a failure.
    for (const answer of [ok('', 500), ok('')]) {
      tp.onUpload(() => answer)
      await button('签字')!.trigger('click')
      board().vm.$emit('save', FILE)
      await flush(10)
      expect(tp.toasts.at(-1)).toMatchObject({ title: '照片上传失败，请重试', icon: 'error', duration: 1000 })
      expect(bodiesOf('addAppraise')).toEqual([])
      expect(wrapper!.find('textarea').element.value).toBe('理想信念坚定')
    }
  })

  it.each([
    ['from a to-do', '&pushMsg=请鉴定&completeState=1', [{ completeState: '1' }]],
    ['from the list', '&completeState=1', []],
  ])('signed %s: one body, "确认成功", taskList as the rule says, then updateAppraiseList and back', async (_, extra, toldTasks) => {
    // Each row lists the taskList payloads it expects: the address with a pushMsg yields one event
    // carrying the completeState, the address from the list yields none.
    const tasks: unknown[] = []
    let appraisals = 0
    $on('taskList', (p) => tasks.push(p))
    $on('updateAppraiseList', () => appraisals++)
    tp.onUpload(() => ok('http://h/files/sign.png'))
    await open(EvaluateFormPage, `${FORM}?personId=p3&meetingBasicId=r1${extra}`, detail({ ...DETAIL, appraiseContent: '原有评定' }), LIST)
    await button('下一步')!.trigger('click')
    expect(wrapper!.find('textarea').element.value).toBe('原有评定')
    await radio('合格').trigger('click')
    await button('签字')!.trigger('click')
    // The clock is faked only after the form has loaded and the board is open, so the one-second
    // delay that starts with the save can be stepped through exactly.
    vi.useFakeTimers()
    board().vm.$emit('save', FILE)
    await flush(10)
    // comprehensiveEvaluation is the code of the pressed 合格, 2, and the text is the stored one,
    // which was loaded into the field and left unchanged.
    expect(bodiesOf('addAppraise')).toEqual([
      { appraiseSign: 'http://h/files/sign.png', appraiseContent: '原有评定', democraticBasicId: 'r1', bePersonId: 'p3', comprehensiveEvaluation: 2 },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '确认成功', icon: 'success', duration: 1000 })
    expect(tasks).toEqual(toldTasks)
    // The form stays on screen for the second after success, so another press must be turned away
    // or the same appraisal could be sent twice.
    await button('签字')!.trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    // At 999 ms the list has not been told; the 1000th millisecond brings the event and the return
    // to the list.
    await vi.advanceTimersByTimeAsync(999)
    expect(appraisals).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(appraisals).toBe(1)
    expect(top().path).toBe('pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail')
  })

  // The stored grade comes as text and still marks 合格. Without a stored grade nothing is marked,
  // unlike the form open for signing, which starts at 优秀; a reader must not take a default for a
  // given grade.
  it.each([
    ['a stored "合格"', { appraiseContent: '表现合格', comprehensiveEvaluation: '2' }, '合格'],
    ['none stored', { appraiseContent: null, comprehensiveEvaluation: null }, null],
  ])('read-only with %s: the text, %s marked, no "签字"', async (_, stored, marked) => {
    await open(EvaluateFormPage, `${FORM}?personId=p3&meetingBasicId=r1&completeState=2`, detail({ ...DETAIL, ...stored }))
    await button('下一步')!.trigger('click')
    expect(wrapper!.find('textarea').element.value).toBe(stored.appraiseContent ?? '')
    const on = wrapper!.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text())
    expect(on).toEqual(marked ? [marked] : [])
    expect(button('签字')).toBeUndefined()
  })

  it('a failed load leaves the header and counts blank', async () => {
    await open(EvaluateFormPage, `${FORM}?personId=p3&meetingBasicId=r1&completeState=1`, { 'democratic-basic/getAppraiseDetail': ok({ message: '服务暂时不可用' }, 500) })
    // Reads textContent because the wrapper's text() trims, which would drop the two no-break
    // spaces after the label. The blank counts below likewise differ from 0, which would look like
    // a real tally.
    expect(wrapper!.find('.evaluate-form__line').element.textContent).toBe('姓名:\u00a0\u00a0')
    expect(wrapper!.findAll('[data-criterion="playRole"] .evaluate-form__cell').map((x) => x.text())).toEqual(['优秀：', '良好：', '合格：', '不合格：'])
  })

  it.each([
    ['the stored appraisal, not the defaults', '', '原有评定', '合格'],
    ['a text begun meanwhile, with its grade', '新写评定', '新写评定', '优秀'],
  ])('no signing while the appraisal is read, nor after that read failed; read again, it brings %s', async (_, typed, text, grade) => {
    // Each request for the appraisal parks its resolver here: held[0] answers the load on opening,
    // held[1] the one started by pressing 签字 after the failure.
    const held: ((r: HttpResponse) => void)[] = []
    await open(EvaluateFormPage, `${FORM}?personId=p3&meetingBasicId=r1&completeState=1`, { 'democratic-basic/getAppraiseDetail': () => new Promise((r) => held.push(r)) })
    await button('下一步')!.trigger('click')
    await button('签字')!.trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('鉴定信息加载中，请稍后')
    held[0](ok({ message: '服务暂时不可用' }, 500))
    await flush(10)
    // Typed between the failed read and the next one, so the late answer meets a text already
    // begun. It then keeps that text and the grade 优秀 with it; with nothing typed, the stored text
    // and 合格 come in together.
    if (typed) await wrapper!.find('textarea').setValue(typed)
    await button('签字')!.trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('鉴定信息加载失败，正在重新加载，请稍后再试')
    expect(board().exists()).toBe(false)
    // Two requests in all: the press while the first was pending started none, and the press after
    // its failure started the second.
    expect(callsTo(tp, 'democratic-basic/getAppraiseDetail')).toHaveLength(2)
    held[1](ok({ ...DETAIL, appraiseContent: '原有评定', comprehensiveEvaluation: 2 }))
    await flush(10)
    expect(wrapper!.find('textarea').element.value).toBe(text)
    expect(wrapper!.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text())).toEqual([grade])
    await button('签字')!.trigger('click')
    expect(board().exists()).toBe(true)
    expect(bodiesOf('addAppraise')).toEqual([])
  })

  it('embedded: asks only with a member, shows the tallies and offers nothing to sign', async () => {
    serveApi(tp, detail())
    // Mounted without a member, the form must not ask. The recorded calls add up over both mounts,
    // so the single request found later belongs to the second.
    wrapper = (await openScreen(EvaluateForm, '/pages/index/democraticLife/LifeMeetingDetail/EvaluateSelfDetail/EvaluateSelfDetail')).wrapper
    await flush()
    expect(callsTo(tp, 'democratic-basic/getAppraiseDetail')).toHaveLength(0)
    wrapper.unmount()
    wrapper = (await openScreen({ components: { EvaluateForm }, template: '<EvaluateForm person-id="s1" meeting-basic-id="m1" state="已归档" />' }, '/pages/index/democraticLife/LifeMeetingDetail/EvaluateSelfDetail/EvaluateSelfDetail')).wrapper
    await flush(10)
    expect(callsTo(tp, 'democratic-basic/getAppraiseDetail').map((r) => r.data)).toEqual([{ bePersonId: 's1', democraticBasicId: 'm1' }])
    expect(wrapper.text()).toContain('优秀：2')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['党性分析'])
  })
})

describe('the appraisal list', () => {
  it('one line per member: the count (null as 0), "去鉴定" or "查看" with its state, reloaded on updateAppraiseList', async () => {
    const rows = [
      { id: 'x1', personId: 'p1', personName: '甲', evaluationCount: 5, isSubmitAppraise: 0 },
      { id: 'x2', personId: 'p2', personName: '乙', evaluationCount: null, isSubmitAppraise: 1 },
    ]
    await open(AppraisalList, LIST, { 'democratic-basic/getAppraiseList': () => ok(rows) })
    expect(wrapper!.findAll('[data-row]').map((r) => r.text())).toEqual(['姓名：甲5人已评价去鉴定', '姓名：乙0人已评价查看'])
    await button('去鉴定')!.trigger('click')
    expect(top().query).toEqual({ personId: 'p1', personName: '甲', meetingBasicId: 'r1', completeState: '1' })
    await button('查看')!.trigger('click')
    expect(top().query).toMatchObject({ personId: 'p2', completeState: '2' })
    $emit('updateAppraiseList')
    await flush()
    // The two equal entries are the load on opening and the reload caused by the event.
    expect(callsTo(tp, 'democratic-basic/getAppraiseList').map((r) => r.data)).toEqual([{ democraticBasicId: 'r1' }, { democraticBasicId: 'r1' }])
  })
})

describe('the mutual evaluation', () => {
  const URL = '/pages/index/democraticLife/ReviewForm/ReviewForm?democraticBasicId=r1&pushMsg=请评价&completeState=1'
  // isEvaluationCurrent comes as a number or a boolean: 0 offers 去评价, while true here and 1 in a
  // later case both show 已评价.
  const members = [
    { id: 'e1', personId: 'p1', personName: '甲', isEvaluationCurrent: 0 },
    { id: 'e2', personId: 'p2', personName: '乙', isEvaluationCurrent: true },
  ]
  const routes = {
    'democratic-basic/getEvaluationList': () => ok(members),
    'person-basic/detail': () => ok({ name: '甲', sex: 1, organizeName: null, partyIdentityName: '预备党员' }),
    'democratic-basic/getEvaluationDetail': () => ok({ politicalAccomplishment: 2, enforceDiscipline: '4', personalCharacter: 1, playRole: 3 }),
  }
  // Takes the marked grade of each criterion in screen order. text() throws where nothing is
  // marked, so the case that expects no marks counts the elements instead.
  const chosen = () => wrapper!.findAll('[data-criterion]').map((c) => c.find('[aria-checked="true"]').text())

  it('refuses all 优秀 and all 不合格; sends 1, 1, 1, 4 and shows the list again a second later; tells no to-do list', async () => {
    const tasks: unknown[] = []
    $on('taskList', (p) => tasks.push(p))
    await open(ReviewFormPage, URL, routes)
    expect(wrapper!.findAll('[data-row]').map((r) => r.text())).toEqual(['姓名：甲去评价', '姓名：乙已评价查看'])
    await button('去评价')!.trigger('click')
    await flush()
    expect(wrapper!.text()).toContain('党组织:\u00a0\u00a0暂无')
    expect(wrapper!.text()).toContain('性别:\u00a0\u00a0男')
    expect(chosen()).toEqual(['优秀', '优秀', '优秀', '优秀'])
    await button('提交')!.trigger('click')
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '不能全部选优秀', confirmText: '确定' })
    // Goes from one refused extreme to the other. The two presses of 提交 so far must have sent
    // nothing, which the empty list of bodies confirms.
    for (const c of ['politicalAccomplishment', 'enforceDiscipline', 'personalCharacter', 'playRole']) await radio('不合格', `[data-criterion="${c}"]`).trigger('click')
    await button('提交')!.trigger('click')
    expect(tp.modals.at(-1)?.content).toBe('不能全部选不合格')
    expect(bodiesOf('addEvaluation')).toEqual([])

    // Three criteria return to 优秀, code 1, and playRole takes 良好, code 4: one differing grade is
    // enough to pass the check, and the body reads 1, 1, 1, 4.
    for (const c of ['politicalAccomplishment', 'enforceDiscipline', 'personalCharacter']) await radio('优秀', `[data-criterion="${c}"]`).trigger('click')
    await radio('良好', '[data-criterion="playRole"]').trigger('click')
    vi.useFakeTimers()
    await button('提交')!.trigger('click')
    await flush()
    // The member is identified by bePersonId alone; the personal fields go out as empty strings
    // although the form has loaded and shown some of them.
    expect(bodiesOf('addEvaluation')).toEqual([
      {
        democraticBasicId: 'r1', bePersonId: 'p1', politicalAccomplishment: 1, enforceDiscipline: 1, personalCharacter: 1, playRole: 4, reason: '',
        personName: '', organizeName: '', partyIdentityName: '', photo: '', birthday: '', workDate: '', joinPartyDate: '', sex: '',
      },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 1000 })
    await vi.advanceTimersByTimeAsync(999)
    // No rows at 999 ms means the form is still in place; the list returns, freshly requested, one
    // millisecond later.
    expect(wrapper!.findAll('[data-row]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(wrapper!.findAll('[data-row]')).toHaveLength(2)
    expect(callsTo(tp, 'democratic-basic/getEvaluationList')).toHaveLength(2)
    // The address carries a pushMsg, yet no taskList event is sent, unlike after a signed
    // appraisal opened from a to-do.
    expect(tasks).toEqual([])
  })

  it('after a grade the stale list offers no one while it is read again, nor after that read failed; it is read once more', async () => {
    const held: ((r: HttpResponse) => void)[] = []
    let lists = 0
    // The counter is 0 on the first request, which is answered at once with the members; each
    // later one waits in held until the case answers it.
    await open(ReviewFormPage, URL, { ...routes, 'democratic-basic/getEvaluationList': () => (lists++ ? new Promise((r) => held.push(r)) : ok(members)) })
    await button('去评价')!.trigger('click')
    await flush()
    await radio('良好', '[data-criterion="playRole"]').trigger('click')
    vi.useFakeTimers()
    await button('提交')!.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // The old rows stay visible and still offer 去评价 to the member just graded. The press has to be
    // refused until a new list arrives, or the same member could be graded again.
    expect(wrapper!.findAll('[data-row]').map((r) => r.text())).toEqual(['姓名：甲去评价', '姓名：乙已评价查看'])
    await button('去评价')!.trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('评价人员加载中，请稍后')
    held[0](ok({ message: '服务暂时不可用' }, 500))
    await flush(10)
    await button('去评价')!.trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('评价人员加载失败，正在重新加载，请稍后再试')
    expect(wrapper!.find('[data-criterion]').exists()).toBe(false)
    // Three reads: on opening, after the submission, and the one started by pressing 去评价 after the
    // failure.
    expect(callsTo(tp, 'democratic-basic/getEvaluationList')).toHaveLength(3)
    // a member's own grades are read back ("查看") whatever the list's state
    await button('查看')!.trigger('click')
    await flush()
    expect(wrapper!.findAll('.full-footer-view--fixed button').map((b) => b.text())).toEqual(['返回'])
    await button('返回')!.trigger('click')
    // Answers the third read, with the number 1 for both members, so both now show 查看 and neither
    // can be graded again.
    held[1](ok(members.map((m) => ({ ...m, isEvaluationCurrent: 1 }))))
    await flush(10)
    expect(wrapper!.findAll('[data-row]').map((r) => r.text())).toEqual(['姓名：甲已评价查看', '姓名：乙已评价查看'])
    expect(bodiesOf('addEvaluation')).toHaveLength(1)
  })

  it('"查看" marks nothing when the grades given could not be read', async () => {
    await open(ReviewFormPage, URL, { ...routes, 'democratic-basic/getEvaluationDetail': () => ok({ message: '服务暂时不可用' }, 500) })
    await button('查看')!.trigger('click')
    await flush()
    expect(wrapper!.findAll('[data-criterion]')).toHaveLength(4)
    // A new form starts with 优秀 marked throughout; after a failed read those defaults would pass
    // for grades really given, so nothing may be marked.
    expect(wrapper!.findAll('[data-criterion] [aria-checked="true"]')).toHaveLength(0)
  })

  it('"查看" reads the grades back with only "返回"; a failed submission keeps the grades', async () => {
    await open(ReviewFormPage, URL, { ...routes, 'democratic-basic/addEvaluation': () => ok({ message: '已评价该党员' }, 400) })
    await button('查看')!.trigger('click')
    await flush()
    expect(callsTo(tp, 'democratic-basic/getEvaluationDetail').map((r) => r.data)).toEqual([{ bePersonId: 'p2', democraticBasicId: 'r1' }])
    // The stored grades are 2, the text 4, 1 and 3, so a code sent as text is read like a number.
    expect(chosen()).toEqual(['合格', '良好', '优秀', '不合格'])
    expect(wrapper!.findAll('.full-footer-view--fixed button').map((b) => b.text())).toEqual(['返回'])
    await button('返回')!.trigger('click')
    await button('去评价')!.trigger('click')
    await flush()
    await radio('合格', '[data-criterion="playRole"]').trigger('click')
    await button('提交')!.trigger('click')
    await flush()
    expect(tp.toasts.at(-1)?.title).toBe('已评价该党员')
    // The first three show the defaults and not the 合格 and 良好 just viewed for the other member, so
    // grades do not carry over between members; the last is the choice kept after the refused
    // submission.
    expect(chosen()).toEqual(['优秀', '优秀', '优秀', '合格'])
  })
})

describe('life-meeting evaluations', () => {
  // Mixes numbers and text as codes. zhzp is the overall grade, 3 for 不合格, and bhg the text shown
  // along with it.
  const RESULT = { appraiseePersonName: '江海燕', llxx: 1, zzllsz: '2', zzgn: 1, zzjl: 3, gzzf: 7, zhzp: 3, bhg: '纪律松散' }
  const lines = () => wrapper!.findAll('.life-grades__row').map((r) => r.text())

  it.each([
    ['民主评议', '民主评议表'],
    ['党员自评', '党员自评表'],
    ['', '党员自评表'],
  ])('the page with type "%s" is headed %s and asks once with its three values', async (type, heading) => {
    await open(SelfDetailPage, `/pages/index/democraticLife/SelfDetail/SelfDetail?type=${type}&appraiseePersonId=a1&assessPersonId=b1&meetingBasicId=m1`, {
      'democratic-comment-reviewer/resultDetails': () => ok(RESULT),
    })
    expect(wrapper!.find('h2').text()).toBe(heading)
    expect(callsTo(tp, 'democratic-comment-reviewer/resultDetails').map((r) => r.data)).toEqual([{ appraiseePersonId: 'a1', assessPersonId: 'b1', meetingBasicId: 'm1' }])
    expect(lines()).toEqual(['姓名：江海燕', '理想信念：优秀', '政治理论素质：合格', '组织观念：优秀', '组织纪律：不合格', '廉洁自律：暂无评价', '工作作风：不合格', '综合评定：优秀合格不合格'])
    // The last line's text holds all three overall labels whatever the grade, so the choice has to
    // be read from aria-checked.
    expect(wrapper!.findAll('[aria-checked="true"]').map((r) => r.text())).toEqual(['不合格'])
    expect(wrapper!.find('[data-field="bhg"]').text()).toBe('纪律松散')
  })

  it('before and after a failed load every line has no grade and nothing is marked; the component asks nothing without a member', async () => {
    let answer!: (r: ReturnType<typeof ok>) => void
    // The answer is withheld so that the lines can be read before it arrives, then a failure is
    // given; both states must look the same.
    await open(SelfDetailPage, '/pages/index/democraticLife/SelfDetail/SelfDetail?appraiseePersonId=a1&assessPersonId=a1&meetingBasicId=m1', {
      'democratic-comment-reviewer/resultDetails': () => new Promise((r) => (answer = r)),
    })
    const none = ['姓名：', ...['理想信念：', '政治理论素质：', '组织观念：', '组织纪律：', '廉洁自律：', '工作作风：'].map((l) => `${l}暂无评价`), '综合评定：优秀合格不合格']
    expect(lines()).toEqual(none)
    answer(ok({ message: '服务暂时不可用' }, 500))
    await flush()
    expect(lines()).toEqual(none)
    expect(wrapper!.findAll('[aria-checked="true"]')).toHaveLength(0)
    wrapper!.unmount()
    wrapper = (await openScreen(SelfDetail, '/pages/index/democraticLife/ReviewForm/ReviewForm')).wrapper
    await flush()
    // The recorded calls include the page opened before, so a total of 1 means that the component
    // mounted without a member added none.
    expect(callsTo(tp, 'democratic-comment-reviewer/resultDetails')).toHaveLength(1)
  })

  it('the own result: the user\'s self-evaluation by the meeting, the login name when the result has none, and the own tallies', async () => {
    AppState.userinfo = { ...SECRETARY, personId: 'a1', name: '江海燕' }
    await open(OwnResult, '/pages/index/democraticLife/LifeMeetingDetail/EvaluateSelfDetail/EvaluateSelfDetail?meetingBasicId=m1&status=已归档', {
      'democratic-comment-reviewer/resultDetails': () => ok({ ...RESULT, appraiseePersonName: '', zhzp: 2 }),
      'democratic-basic/getAppraiseDetail': () => ok(DETAIL),
    })
    // The address names no person: both ids come from the login user, who is appraiser and
    // appraised at once.
    expect(callsTo(tp, 'democratic-comment-reviewer/resultDetails').map((r) => r.data)).toEqual([{ appraiseePersonId: 'a1', assessPersonId: 'a1', meetingBasicId: 'm1' }])
    expect(lines()[0]).toBe('姓名：江海燕')
    // The result still carries a bhg text, but with the overall grade 2 instead of 3 its field is
    // not shown.
    expect(wrapper!.find('[data-field="bhg"]').exists()).toBe(false)
    expect(callsTo(tp, 'democratic-basic/getAppraiseDetail').map((r) => r.data)).toEqual([{ bePersonId: 'a1', democraticBasicId: 'm1' }])
  })
})
