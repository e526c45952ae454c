// The exam road's pages, the answer sheet and the one write of an exam.
import { appendQuery } from '@/platform/router'

export const EXAM_PAGES = {
  records: '/pages/index/RecordOfExamination/RecordOfExamination',
  cover: '/pages/index/RecordOfExamination/OnlineTest/OnlineTest',
  exam: '/pages/index/RecordOfExamination/OnlineExamination/OnlineExamination',
  result: '/pages/index/RecordOfExamination/ExaminationDetails/ExaminationDetails',
  /** Back from the records: the personal-centre tab alone. */
  personalCentre: '/pages/tabBar/my/my',
} as const

/** Minutes the countdown starts with before the paper has come. */
export const FIRST_COUNTDOWN_MINUTES = 20

export interface AnswerEntry {
  questionsId: string
  userAnswer: string
}

/** The sheet after a question's answer changed: one entry per question, the latest change first. */
export function recordAnswer(list: readonly AnswerEntry[], questionsId: string, userAnswer: string): AnswerEntry[] {
  return [{ questionsId, userAnswer }, ...list.filter((a) => a.questionsId !== questionsId)]
}

/** Every question has an answer (a multiple choice unticked again counts, with ""). */
export function isComplete(list: readonly AnswerEntry[], questionIds: readonly string[]): boolean {
  const answered = new Set(list.map((a) => a.questionsId))
  return questionIds.length > 0 && questionIds.every((id) => answered.has(id))
}

/** The result: `type` "1" after "提交", "2" from the finished list, none after the clock ran out. */
export const resultLink = (paperId: string, testId: string, type?: '1' | '2') => appendQuery(EXAM_PAGES.result, type ? { paperId, testId, type } : { paperId, testId })

export type SubmitKind = 'button' | 'time'

/**
 * The exam's one successful write. "提交" while a write runs is refused; the countdown reaching zero
 * while one runs writes only if that one fails; once a write succeeded nothing more is sent.
 */
export function createExamSubmitter(o: { send: (kind: SubmitKind) => Promise<unknown>; succeeded: (kind: SubmitKind) => void }) {
  let running = false
  let over = false
  let timeWaiting = false

  async function write(kind: SubmitKind): Promise<void> {
    running = true
    try {
      await o.send(kind)
    } catch {
      running = false
      if (timeWaiting) {
        timeWaiting = false
        return write('time')
      }
      return
    }
    running = false
    timeWaiting = false
    over = true
    o.succeeded(kind)
  }

  return {
    get over() {
      return over
    },
    get running() {
      return running
    },
    /** "提交": 'busy' while a write runs, 'over' after a success. */
    button(): 'sent' | 'busy' | 'over' {
      if (over) return 'over'
      if (running) return 'busy'
      void write('button')
      return 'sent'
    },
    /** The countdown at zero. */
    timeUp(): void {
      if (over) return
      if (running) timeWaiting = true
      else void write('time')
    },
  }
}
