// REST calls of the democratic review: the review itself, the analysis, the mutual evaluation,
// the secretary's appraisal, the export, and the life-meeting evaluation results.
import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'
import type {
  AnalysisRecord,
  AppraisalRow,
  AppraisalWrite,
  AppraiseDetail,
  DemocraticReview,
  EvaluationRow,
  LifeMeetingEvaluation,
  MutualEvaluation,
  PersonDetail,
} from './types'

const API = '/web/api/v1.0'
const BASE = `${API}/democratic-basic`

/** The state tabs: MEETING_STATE less its first entry. */
export function getReviewStates() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: 'MEETING_STATE' } })
}

export function getReviewPage(index: number, status: string) {
  return request<PageResult<DemocraticReview>>({ url: `${BASE}/page`, data: { index, size: 10, status } })
}

export function getReview(id: string) {
  return request<DemocraticReview>({ url: `${BASE}/detail`, data: { id } })
}

/** The evaluation issue: the deadline and the three links of the members' to-dos. */
export function sendDemocratic(body: { businessUrl: string; businessMainUrl: string; businessTenetUrl: string; democraticBasicId: string; endTime: string }) {
  return request<unknown>({ url: `${BASE}/sendDemocratic`, method: 'POST', data: body })
}

export function getAnalysis(democraticBasicId: string, personId: string) {
  return request<AnalysisRecord | null>({ url: `${BASE}/getAnalyzeAppraise`, data: { democraticBasicId, personId } })
}

/** The login user's own analysis: the body names no person. */
export function addAnalysis(body: { analyzeAttachments: string; analyzeContent: string; democraticBasicId: string }) {
  return request<unknown>({ url: `${BASE}/addAnalyzeAppraise`, method: 'POST', data: body })
}

export function getEvaluationList(democraticBasicId: string) {
  return request<EvaluationRow[]>({ url: `${BASE}/getEvaluationList`, data: { democraticBasicId } })
}

export function getEvaluationDetail(bePersonId: string, democraticBasicId: string) {
  return request<Partial<MutualEvaluation> | null>({ url: `${BASE}/getEvaluationDetail`, data: { bePersonId, democraticBasicId } })
}

export function addEvaluation(body: MutualEvaluation) {
  return request<unknown>({ url: `${BASE}/addEvaluation`, method: 'POST', data: body })
}

export function getAppraiseList(democraticBasicId: string) {
  return request<AppraisalRow[]>({ url: `${BASE}/getAppraiseList`, data: { democraticBasicId } })
}

export function getAppraiseDetail(bePersonId: string, democraticBasicId: string) {
  return request<AppraiseDetail | null>({ url: `${BASE}/getAppraiseDetail`, data: { bePersonId, democraticBasicId } })
}

export function addAppraise(body: AppraisalWrite) {
  return request<unknown>({ url: `${BASE}/addAppraise`, method: 'POST', data: body })
}

/** Generates one member's registration form; the answer is its address as plain text. */
export function exportRegistration(personId: string, democraticBasicId: string) {
  return request<string>({ url: `${BASE}/export`, method: 'POST', data: { personId, democraticBasicId } })
}

export function getPersonDetail(id: string) {
  return request<PersonDetail | null>({ url: `${API}/person-basic/detail`, data: { id } })
}

export function getLifeResult(appraiseePersonId: string, assessPersonId: string, meetingBasicId: string) {
  return request<LifeMeetingEvaluation | '' | null>({
    url: `${API}/democratic-comment-reviewer/resultDetails`,
    data: { appraiseePersonId, assessPersonId, meetingBasicId },
  })
}
