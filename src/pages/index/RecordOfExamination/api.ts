// The REST calls of the online exams.
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'
import type { QuestionRecord } from '@/components/Study/questions'
import type { AnswerEntry } from './exam'

/**
 * Fields are optional because the list can contain empty entries. `id` is the test's id and is
 * passed on as `testId`.
 */
export interface PendingTest {
  id?: string
  paperId?: string
  title?: string
  createTime?: string
  startTime?: string
  endTime?: string
}

/**
 * Here the test's id comes as `testId`, not as `id` like in a pending entry.
 */
export interface FinishedTest {
  paperId?: string
  testId?: string
  title?: string
  timeCount?: number | string
  questionsCount?: number | string
  score?: number | string
}

export interface ExamPaperRecord {
  title?: string
  timeCount?: number | string
  questionsCount?: number | string
  total?: number | string
  startTime?: string
  endTime?: string
  questionsList?: QuestionRecord[]
}

/**
 * Each question carries the given answer beside the right one; an unanswered question has no
 * `userAnswer`.
 */
export interface ExamResultRecord {
  score?: number | string
  questionResultList?: QuestionRecord[]
}

const API = '/web/api/v1.0'

/**
 * `index` counts from 1. With 10 entries a page, 13 tests make two pages.
 */
export function getPendingTests(index: number) {
  return request<PageResult<PendingTest>>({ url: `${API}/party-test/appMyTestPage`, data: { index, size: 10 } })
}

export function getFinishedTests(index: number) {
  return request<PageResult<FinishedTest>>({ url: `${API}/party-test/appMyFinishTestPage`, data: { index, size: 10 } })
}

/**
 * The paper can come back as null, so a caller has to handle that before reading its questions.
 */
export function getPaper(paperId: string, testId: string) {
  return request<ExamPaperRecord | null>({ url: `${API}/party-paper/getPaperQuestionsList`, data: { paperId, testId } })
}

/**
 * Sends the whole answer sheet in one request, with one entry per question.
 */
export function addResult(body: { paperAnswerRequestList: AnswerEntry[]; paperId: string; testId: string }) {
  return request<unknown>({ url: `${API}/party-test/addResult`, method: 'POST', data: body })
}

export function getResultInfo(testId: string) {
  return request<ExamResultRecord | null>({ url: `${API}/party-test/getResultInfo`, data: { testId } })
}
