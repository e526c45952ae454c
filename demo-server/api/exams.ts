// Online exams: the papers, each member's tests (pending and finished), the answers' scoring and
// the result with the right answers.
import { API, fail, type RequestContext, type Router } from '../router'
import { table } from '../state'
import { formatDateTime, isPlainObject, str } from '../util'
import { me, pageOf } from './study'

type Choice = 'choiceA' | 'choiceB' | 'choiceC' | 'choiceD' | 'choiceE' | 'choiceF'

export interface PaperQuestion {
  id: string
  title: string
  /** "2" multiple choice, anything else single choice. */
  type: string
  /** The right letters, several in order joined by ",". */
  answer: string
  /**
   * A choice can be absent or null. Both cases go out to the client as they stand, with the
   * question list and with the result.
   */
  options: Partial<Record<Choice, string | null>>
}

export interface PaperRecord {
  id: string
  title: string
  /** Minutes. */
  timeCount: number
  /**
   * Points for the whole paper; scoreOf splits them equally among the questions.
   */
  total: number
  startTime: string
  /**
   * addResult compares this as text with formatDateTime(), so it has to be written in the same
   * layout.
   */
  endTime: string
  questions: PaperQuestion[]
}

export interface TestAnswer {
  questionsId: string
  /**
   * Stored in the form letters() gives, such as "A,C"; an empty text when no valid letter was
   * sent.
   */
  userAnswer: string
}

export interface TestRecord {
  id: string
  paperId: string
  personId: string
  /** 0 pending, 1 finished. */
  status: number
  score: number | null
  answers: TestAnswer[]
  createTime: string
  finishTime: string
}

const papers = (ctx: RequestContext) => table<PaperRecord>(ctx.state, 'party-paper')
/**
 * addResult changes a record found here in place and has no separate save step.
 */
const tests = (ctx: RequestContext) => table<TestRecord>(ctx.state, 'party-test')

function paperOf(ctx: RequestContext, id: string): PaperRecord {
  const paper = papers(ctx).find((p) => p.id === id)
  if (!paper) throw fail(404, '试卷不存在')
  return paper
}

/** The caller's own test; another member's answers 403. */
function ownTest(ctx: RequestContext, testId: string): TestRecord {
  const person = me(ctx)
  if (!testId) throw fail(400, '考试不能为空')
  const test = tests(ctx).find((t) => t.id === testId)
  if (!test) throw fail(404, '考试不存在')
  if (test.personId !== person.id) throw fail(403, '这不是您的考试')
  return test
}

/**
 * At the same createTime the ids decide, so the order, and with it the pages, stays the same
 * between requests.
 */
const newestFirst = (a: TestRecord, b: TestRecord) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id)

/** Letters as the server keeps them: upper case, no blanks, in order, each once. */
function letters(v: unknown): string {
  // " c,a,A,x" becomes "C,A,A,X", loses the X and the second A, and ends as "A,C". Letters sent
  // without commas, such as "AC", match no single letter and give an empty text.
  return [...new Set(str(v).toUpperCase().replace(/\s+/g, '').split(',').filter((l) => /^[A-F]$/.test(l)))].sort().join(',')
}

function scoreOf(paper: PaperRecord, answers: TestAnswer[]): number {
  // Guards the division below.
  if (!paper.questions.length) return 0
  const each = paper.total / paper.questions.length
  // A question counts when the two texts are equal, with no part marks. The paper's own answer
  // must therefore already be in the letters() form: "C,A" on the paper could never be matched. An
  // unanswered question compares undefined and counts as wrong.
  const right = paper.questions.filter((q) => answers.find((a) => a.questionsId === q.id)?.userAnswer === q.answer).length
  // Rounds once, at the end, to one decimal: 2 of 3 right on a 100-point paper is 66.67, giving
  // 66.7, while 3 of 3 still gives the full 100.
  return Math.round(right * each * 10) / 10
}

export default function register(r: Router): void {
  r.get(`${API}/party-test/appMyTestPage`, (ctx) => {
    const person = me(ctx)
    const pending = tests(ctx).filter((t) => t.personId === person.id && t.status === 0).sort(newestFirst)
    return pageOf(pending, ctx.query, (t) => {
      // Looked up without paperOf, so a test whose paper is gone shows a blank title instead of
      // failing the whole page with 404.
      const paper = papers(ctx).find((p) => p.id === t.paperId)
      return { id: t.id, paperId: t.paperId, title: paper?.title ?? '', createTime: t.createTime, startTime: paper?.startTime ?? '', endTime: paper?.endTime ?? '' }
    })
  })

  r.get(`${API}/party-test/appMyFinishTestPage`, (ctx) => {
    const person = me(ctx)
    const done = tests(ctx)
      .filter((t) => t.personId === person.id && t.status === 1)
      .sort((a, b) => b.finishTime.localeCompare(a.finishTime) || b.id.localeCompare(a.id))
    return pageOf(done, ctx.query, (t) => {
      const paper = papers(ctx).find((p) => p.id === t.paperId)
      return { paperId: t.paperId, testId: t.id, title: paper?.title ?? '', timeCount: paper?.timeCount ?? 0, questionsCount: paper?.questions.length ?? 0, score: t.score }
    })
  })

  // the questions without their answers
  r.get(`${API}/party-paper/getPaperQuestionsList`, (ctx) => {
    const test = ownTest(ctx, str(ctx.query.testId))
    if (test.paperId !== str(ctx.query.paperId)) throw fail(400, '试卷与考试不符')
    const paper = paperOf(ctx, test.paperId)
    return {
      id: paper.id,
      title: paper.title,
      timeCount: paper.timeCount,
      questionsCount: paper.questions.length,
      total: paper.total,
      startTime: paper.startTime,
      endTime: paper.endTime,
      questionsList: paper.questions.map(({ id, title, type, options }) => ({ id, title, type, options })),
    }
  })

  // scores the answers and finishes the test; a finished test takes no more answers
  r.post(`${API}/party-test/addResult`, (ctx) => {
    const test = ownTest(ctx, str(ctx.input.testId))
    if (test.paperId !== str(ctx.input.paperId)) throw fail(400, '试卷与考试不符')
    if (test.status === 1) throw fail(400, '考试已完成，不能重复提交')
    const paper = paperOf(ctx, test.paperId)
    // A text comparison, which follows time when both sides are zero-padded with the year first.
    // The end second itself is still accepted.
    if (formatDateTime() > paper.endTime) throw fail(400, '考试已过有效期')
    const given = ctx.input.paperAnswerRequestList
    if (!Array.isArray(given)) throw fail(400, '答案格式不正确')
    // Collected apart from the test, so a refused entry leaves the test pending and unchanged, and
    // the member can submit again.
    const answers: TestAnswer[] = []
    for (const entry of given) {
      if (!isPlainObject(entry)) throw fail(400, '答案格式不正确')
      const questionsId = str(entry.questionsId)
      if (!paper.questions.some((q) => q.id === questionsId)) throw fail(400, '题目不属于该试卷')
      // scoreOf and getResultInfo read the first match per question, so a second answer would be
      // silently ignored.
      if (answers.some((a) => a.questionsId === questionsId)) throw fail(400, '同一题目只能作答一次')
      answers.push({ questionsId, userAnswer: letters(entry.userAnswer) })
    }
    // No await lies between the status check and these writes, so two submissions of one test
    // cannot both get through. An empty list is accepted and scores 0.
    test.answers = answers
    test.score = scoreOf(paper, answers)
    test.status = 1
    test.finishTime = formatDateTime()
    return test.score
  })

  r.get(`${API}/party-test/getResultInfo`, (ctx) => {
    const test = ownTest(ctx, str(ctx.query.testId))
    // The reply holds the right answers, so it has to wait until the test takes no more
    // submissions.
    if (test.status !== 1) throw fail(400, '考试尚未完成')
    const paper = paperOf(ctx, test.paperId)
    return {
      score: test.score,
      questionResultList: paper.questions.map((q) => {
        const given = test.answers.find((a) => a.questionsId === q.id)
        // An unanswered question has no userAnswer field at all; one answered with nothing valid
        // has it as an empty text.
        return { id: q.id, title: q.title, type: q.type, options: q.options, answer: q.answer, ...(given ? { userAnswer: given.userAnswer } : {}) }
      }),
    }
  })
}
