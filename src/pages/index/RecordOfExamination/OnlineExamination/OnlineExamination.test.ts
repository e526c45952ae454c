/*
 * Runs the online exam from loading its paper to sending the answers, either by the submit button
 * or when the countdown ends. The open helper mounts the page above two earlier ones and returns
 * actions for choosing, unticking, submitting and running out of time. The answer to the write is
 * swapped through a shared variable, so a test can make it fail, succeed or hang. Sent bodies,
 * toasts and the page reached then show what was kept and in which order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import OnlineExamination from './OnlineExamination.vue'

let tp: TestPlatform
/**
 * Read at the moment of each request, so a test may change it between two submissions without
 * serving the API again.
 */
let addResult: () => HttpResponse | Promise<HttpResponse>

/**
 * The null fifth choice must not become a box: the multiple-choice question shows four.
 */
const opts = { choiceA: '甲', choiceB: '乙', choiceC: '丙', choiceD: '丁', choiceE: null }
/**
 * The multiple-choice question comes first, and one type is the string "1" instead of a number, so
 * the page has to sort the questions and accept both forms.
 */
const PAPER = {
  title: '测试卷',
  timeCount: 1,
  questionsCount: 3,
  total: 30,
  questionsList: [
    { id: 'm1', title: '多选一', type: 2, options: opts },
    { id: 's1', title: '单选一', type: 1, options: opts },
    { id: 's2', title: '单选二', type: '1', options: { choiceA: '对', choiceB: '错' } },
  ],
}
const failed = (): HttpResponse => ({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} })

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  addResult = () => ok(30)
  serveApi(tp, { 'party-paper/getPaperQuestionsList': ok(PAPER), 'party-test/addResult': () => addResult() })
})

async function open() {
  const s = await openScreen(OnlineExamination, '/pages/index/RecordOfExamination/OnlineExamination/OnlineExamination?paperId=pp1&testId=pt1', [
    '/pages/index/RecordOfExamination/RecordOfExamination',
    '/pages/index/RecordOfExamination/OnlineTest/OnlineTest?paperId=pp1&testId=pt1',
  ])
  await flushPromises()
  const w = s.wrapper
  // Finds a question by the start of its text, since the row's text also contains the choices.
  const question = (title: string) => w.findAll('[data-row]').find((q) => q.text().startsWith(title))!
  const choose = (title: string, letter: string) => question(title).find(`input[value="${letter}"]`).setValue(true)
  const untick = (title: string, letter: string) => question(title).find(`input[value="${letter}"]`).setValue(false)
  const submit = async () => {
    await w.find('.exam__submit').trigger('click')
    await flushPromises()
  }
  // Emits the countdown's own finish event, so no test has to wait for the paper's time to pass.
  const timeUp = async () => {
    w.findComponent({ name: 'van-count-down' }).vm.$emit('finish')
    await flushPromises()
  }
  return { ...s, question, choose, untick, submit, timeUp }
}

const sent = () => callsTo(tp, 'party-test/addResult').map((r) => r.data)
const titles = () => tp.toasts.map((t) => t.title)

describe('the exam', () => {
  it('shows single choice first; refuses an unfinished paper; sends the latest answers first, ticked letters in A–F order', async () => {
    const e = await open()
    expect(e.wrapper.findAll('.exam__title').map((t) => t.text())).toEqual(['单选一', '单选二', '多选一'])
    expect(e.question('多选一').findAll('input[type="checkbox"]')).toHaveLength(4)
    // D is ticked before B, but the answer is sent as "B,D".
    await e.choose('多选一', 'D')
    await e.choose('多选一', 'B')
    await e.choose('单选一', 'C')
    await e.submit()
    expect(tp.modals.at(-1)).toMatchObject({ title: '您好', content: '您还有未完成的题目，请将所有题目完成，再进行提交', showCancel: false })
    expect(sent()).toEqual([])
    await e.choose('单选二', 'A')
    await e.choose('单选一', 'A')
    await e.submit()
    // Answering again moves a question to the front. The order was m1, s1 with C, s2, then s1 with
    // A, which gives s1, s2, m1, and the earlier C is gone.
    expect(sent()).toEqual([
      {
        paperId: 'pp1',
        testId: 'pt1',
        paperAnswerRequestList: [
          { questionsId: 's1', userAnswer: 'A' },
          { questionsId: 's2', userAnswer: 'A' },
          { questionsId: 'm1', userAnswer: 'B,D' },
        ],
      },
    ])
    expect(top()).toEqual({ path: 'pages/index/RecordOfExamination/ExaminationDetails/ExaminationDetails', query: { paperId: 'pp1', testId: 'pt1', type: '1' } })
  })

  it('says "提交成功" only after the write succeeded; a failed one keeps the answers for the next "提交"', async () => {
    const e = await open()
    await e.choose('单选一', 'B')
    await e.choose('单选二', 'B')
    await e.choose('多选一', 'A')
    // Ticking and unticking leaves an empty answer that still counts as given, so the paper passes
    // the completeness check.
    await e.untick('多选一', 'A')
    addResult = failed
    await e.submit()
    expect(titles()).toEqual(['服务暂时不可用'])
    expect(top().path).toBe('pages/index/RecordOfExamination/OnlineExamination/OnlineExamination')
    expect((e.question('单选一').find('input[value="B"]').element as HTMLInputElement).checked).toBe(true)
    await e.choose('单选二', 'A')
    addResult = () => ok(20)
    await e.submit()
    expect(titles()).toEqual(['服务暂时不可用', '提交成功'])
    // The first try left m1, s2, s1; changing s2 afterwards puts it ahead of the other two.
    expect((sent()[1] as { paperAnswerRequestList: unknown[] }).paperAnswerRequestList).toEqual([
      { questionsId: 's2', userAnswer: 'A' },
      { questionsId: 'm1', userAnswer: '' },
      { questionsId: 's1', userAnswer: 'B' },
    ])
  })

  it('at zero sends what was answered; during a running write only when that one fails; nothing after a success', async () => {
    const e = await open()
    await e.choose('单选一', 'A')
    await e.timeUp()
    expect(titles()).toEqual(['时间到'])
    // Time running out skips the completeness check, and the questions never touched are left out
    // of the list.
    expect(sent()).toEqual([{ paperId: 'pp1', testId: 'pt1', paperAnswerRequestList: [{ questionsId: 's1', userAnswer: 'A' }] }])
    // There is no type in this address, whereas a normal submission adds type 1.
    expect(top()).toEqual({ path: 'pages/index/RecordOfExamination/ExaminationDetails/ExaminationDetails', query: { paperId: 'pp1', testId: 'pt1' } })
    await e.timeUp()
    expect(sent()).toHaveLength(1)

    // The second exam runs in the same app, so the request count goes on from the one already
    // sent.
    const again = await open()
    await again.choose('单选一', 'A')
    await again.choose('单选二', 'A')
    await again.choose('多选一', 'C')
    let settle: (r: HttpResponse) => void = () => undefined
    // The write hangs until settle is called, which lets the time run out in the middle of it.
    addResult = () => new Promise((r) => (settle = r))
    await again.submit()
    await again.timeUp()
    // Still two: the first exam's request and the hanging one. The end of time has sent nothing of
    // its own yet.
    expect(callsTo(tp, 'party-test/addResult')).toHaveLength(2)
    await again.submit()
    expect(titles().at(-1)).toBe('正在提交中，请稍后再试...')
    addResult = () => ok(30)
    // The next answer is set to succeed before the running write is failed, because that failure
    // sets off the third request at once.
    settle(failed())
    await flushPromises()
    expect(callsTo(tp, 'party-test/addResult')).toHaveLength(3)
    expect(titles().slice(-2)).toEqual(['服务暂时不可用', '时间到'])
    expect(top().query).toEqual({ paperId: 'pp1', testId: 'pt1' })
  })

  // A list is not accepted as a paper, even when it contains a valid one, and is handled like a
  // failed read.
  it.each([
    ['a failed read', failed()],
    ['a list in place of the paper', ok([PAPER])],
  ])('without its paper (%s) keeps counting and sends nothing', async (_, answer) => {
    serveApi(tp, { 'party-paper/getPaperQuestionsList': answer })
    const e = await open()
    expect(e.wrapper.find('.exam__submit').exists()).toBe(false)
    // The countdown is still on the page without a paper, so its end must be handled with no
    // answers to send.
    await e.timeUp()
    expect(sent()).toEqual([])
  })
})
