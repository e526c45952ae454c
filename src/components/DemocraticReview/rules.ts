// The rules of the democratic review screens, as pure functions: the list's rows, the progress
// steps, the meetings' titles, the members' states, the grades and their texts. Codes arrive as
// numbers or texts: they are compared loosely.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'
import { completeTime } from '@/components/Meeting/MeetingForm/shared/timeCompletion'
import { DEMOCRATIC_REVIEW_LIST_PAGE, DEMOCRATIC_URL_DZBWYH, DEMOCRATIC_URL_OTHER, MEETING_DETAIL_PAGE, PREPARATION_PAGE, RULES_NOTICE_PAGE } from '@/components/Meeting/links'
import type { MeetingRecord } from '@/components/Meeting/types'
import type { AppraisalRow, AppraiseDetail, Criterion, DemocraticReview, LifeMeetingEvaluation } from './types'

export const REVIEW_PAGES = {
  list: DEMOCRATIC_REVIEW_LIST_PAGE,
  progress: '/pages/index/organizeLife/democraticReview/flowDiagram/flowDiagram',
  analysis: DEMOCRATIC_URL_OTHER,
  appraisalList: DEMOCRATIC_URL_DZBWYH,
  details: '/pages/index/organizeLife/democraticReview/democraticReviewDetails/democraticReviewDetails',
  export: '/pages/index/organizeLife/democraticReview/democraticExport/democraticExport',
  reviewForm: '/pages/index/democraticLife/ReviewForm/ReviewForm',
  evaluateForm: '/pages/index/democraticLife/EvaluateForm/EvaluateForm',
  resources: '/pages/index/components/Resources/Resources',
} as const

/** Told after a meeting, a life meeting or an analysis was saved: the review list shows tab "2" anew. */
export const UPDATE_LIFE_LIST = 'updateLifeList'
/** Told after an appraisal: the appraisal list reloads. */
export const UPDATE_APPRAISE_LIST = 'updateAppraiseList'

/** The template behind every material of the progress screen. */
export const MATERIAL_TEMPLATE = 'e17cc06b874144f8b0be914a1ee4c5bc'

/** Loose code comparison: 1 and "1" are the same code; nothing is no code. */
export function sameCode(value: unknown, code: string | number): boolean {
  const v = text(value).trim()
  return v !== '' && v === String(code)
}

const present = (v: unknown) => v !== null && v !== undefined && text(v) !== ''

// ---- the list

export const CHILD_STATUS_TEXTS: Record<string, string> = {
  '1': '党员大会参会确认中',
  '2': '党员大会进行中',
  '3': '支部委员会参会确认中',
  '4': '支部委员会进行中',
}

/** "2023年度党员民主评议": the year before the first "-" of the launch time. */
export function reviewTitle(createTime: unknown): string {
  return `${text(createTime).split('-')[0]}年度党员民主评议`
}

/** The step text, only for a review under way. */
export function childStatusText(r: DemocraticReview): string {
  if (!sameCode(r.status, 2)) return ''
  const key = Object.keys(CHILD_STATUS_TEXTS).find((k) => sameCode(r.childStatus, k))
  return key ? CHILD_STATUS_TEXTS[key] : ''
}

export interface RowAction {
  text: string
  url: string
}

/** The actions of a row: by the selected tab, the row's step and the user's party post. */
export function rowActions(tab: string, r: DemocraticReview, partyJobId: unknown): RowAction[] {
  const id = text(r.id)
  if (sameCode(tab, 2)) {
    const out: RowAction[] = [{ text: '详情', url: appendQuery(REVIEW_PAGES.progress, { id }) }]
    if (sameCode(r.childStatus, 1)) out.push({ text: '提交党性分析', url: appendQuery(REVIEW_PAGES.analysis, { id, completeState: '1' }) })
    if (sameCode(r.childStatus, 3) && sameCode(partyJobId, 1)) out.push({ text: '组织鉴定', url: appendQuery(REVIEW_PAGES.appraisalList, { id }) })
    return out
  }
  if (sameCode(tab, 3)) {
    return [
      { text: '详情', url: appendQuery(REVIEW_PAGES.details, { id, analyzeMeetingId: text(r.analyzeMeetingId), appraiseMeetingId: text(r.appraiseMeetingId) }) },
      { text: '下载', url: appendQuery(REVIEW_PAGES.export, { democraticBasicId: id }) },
    ]
  }
  return []
}

// ---- the progress screen

export interface ReviewStep {
  step: 1 | 2 | 3 | 4
  title: string
  label: string
  material: string
  action: string
  shown: boolean
}

const START_STEPS: readonly ReviewStep[] = [
  { step: 1, title: '召开党员大会', label: '准备内容：', material: '党性分析', action: '去发起', shown: true },
  { step: 2, title: '民主测评', label: '准备内容：', material: '民主评议测评表', action: '下发民主测评表', shown: false },
  { step: 3, title: '召开支委会', label: '准备内容：', material: '组织鉴定', action: '去召开', shown: false },
  { step: 4, title: '民主评议党员结束', label: '输出内容：', material: '民主评议党员情况登记表', action: '查看详情', shown: false },
]

/** The four steps as the loaded review stands (before it has loaded: the starting steps). */
export function reviewSteps(r: DemocraticReview | null): ReviewStep[] {
  const steps = START_STEPS.map((s) => ({ ...s }))
  if (!r) return steps
  const assembly = present(r.analyzeMeetingId)
  const issued = sameCode(r.isSendAnalyze, 1)
  if (assembly) {
    steps[0].action = '查看详情'
    steps[1].shown = true
    steps[1].action = issued ? '查看民主测评详情' : '下发民主测评表'
  }
  if (present(r.appraiseMeetingId)) Object.assign(steps[2], { shown: true, action: '查看详情' })
  else if (issued) Object.assign(steps[2], { shown: true, action: '去召开' })
  return steps
}

/** The step under way: 1 until the assembly exists, 2 until the form is issued, then 3; 4 once archived. */
export function currentStep(r: DemocraticReview | null): number {
  if (!r) return 1
  if (sameCode(r.status, 3)) return 4
  if (!present(r.analyzeMeetingId)) return 1
  return sameCode(r.isSendAnalyze, 1) ? 3 : 2
}

/** Green parts of a step drawn against the current one: the line above, the dot and the line below. */
export function stepDone(step: number, current: number) {
  return { above: step <= current, dot: step < current, below: step < current }
}

export type StepTarget = { kind: 'open'; url: string } | { kind: 'issue' } | { kind: 'none' }

const preparation = (meetingTypeName: string, businessId: string) =>
  appendQuery(PREPARATION_PAGE, { meetingTypeName, meetingSubdivideName: '民主评议', businessId, lockMeetingType: '1', lockMeetingSubdivide: '1' })

const meetingDetail = (id: unknown, meetingTypeName: string) =>
  appendQuery(MEETING_DETAIL_PAGE, { id: text(id), meetingStateName: '已发布', meetingTypeName, completeState: '1' })

/** What a tap on a step's title line does, by its current action text. */
export function stepTarget(s: ReviewStep, r: DemocraticReview | null, id: string): StepTarget {
  if (s.step === 1) return { kind: 'open', url: s.action === '去发起' ? preparation('党员大会', id) : meetingDetail(r?.analyzeMeetingId, '党员大会') }
  if (s.step === 2) return s.action === '下发民主测评表' ? { kind: 'issue' } : { kind: 'open', url: appendQuery(REVIEW_PAGES.reviewForm, { democraticBasicId: id }) }
  if (s.step === 3) return { kind: 'open', url: s.action === '去召开' ? preparation('党支部委员会', id) : meetingDetail(r?.appraiseMeetingId, '党支部委员会') }
  return { kind: 'none' }
}

export const materialLink = (s: ReviewStep) => appendQuery(REVIEW_PAGES.resources, { title: s.material, templateId: MATERIAL_TEMPLATE })

/** The deadline as the picker gives it; a date with a blank (11 characters) gets "00:00". */
export const completeDeadline = (v: string): string => completeTime(v) as string

/** The evaluation issue: the mutual evaluation and the two rules notices as the members' to-dos. */
export function issueBody(id: string, endTime: string) {
  return {
    businessUrl: appendQuery(REVIEW_PAGES.reviewForm, { democraticBasicId: id }),
    businessMainUrl: appendQuery(RULES_NOTICE_PAGE, { type: 8 }),
    businessTenetUrl: appendQuery(RULES_NOTICE_PAGE, { type: 9 }),
    democraticBasicId: id,
    endTime,
  }
}

// ---- the finished review

export type ReviewMeetingKind = '党员大会' | '党支部委员会'

/** "2023年第1次党员大会": each meeting's own year and count; nothing before it has loaded. */
export function meetingTitle(m: Pick<MeetingRecord, 'startYear' | 'startCount'> | null, kind: ReviewMeetingKind): string {
  return m ? `${text(m.startYear)}年第${text(m.startCount)}次${kind}` : ''
}

export const analysisState = (r: AppraisalRow) => (r.analyzeContent === null || r.analyzeContent === undefined ? '未提交' : '已提交')
export const evaluationState = (r: AppraisalRow) => (present(r.isEvaluationCurrent) && !sameCode(r.isEvaluationCurrent, 0) ? '已提交' : '未提交')
export const evaluatedText = (r: AppraisalRow) => `${present(r.evaluationCount) ? text(r.evaluationCount) : '0'}人已评价`
export const appraised = (r: AppraisalRow) => sameCode(r.isSubmitAppraise, 1)

/** The evaluation result of a member: read-only from the details, "1" or "2" from the appraisal list. */
export function evaluateFormLink(r: AppraisalRow, meetingBasicId: string, completeState: '1' | '2') {
  return appendQuery(REVIEW_PAGES.evaluateForm, { personId: text(r.personId), personName: text(r.personName), meetingBasicId, completeState })
}

// ---- grades

export interface GradeOption {
  code: number
  text: string
}

/** The mutual evaluation's grades in the order offered; the codes are not the order of merit. */
export const EVALUATION_GRADES: readonly GradeOption[] = [
  { code: 1, text: '优秀' },
  { code: 4, text: '良好' },
  { code: 2, text: '合格' },
  { code: 3, text: '不合格' },
]

/** The organisation's overall grade: three, no "良好". */
export const OVERALL_GRADES: readonly GradeOption[] = [
  { code: 1, text: '优秀' },
  { code: 2, text: '合格' },
  { code: 3, text: '不合格' },
]

/** Why an evaluation cannot go: all four "优秀" or all four "不合格". */
export function evaluationRefusal(grades: readonly unknown[]): string | null {
  if (grades.every((g) => sameCode(g, 1))) return '不能全部选优秀'
  if (grades.every((g) => sameCode(g, 3))) return '不能全部选不合格'
  return null
}

/** Whether the login user has graded a member: true or 1. */
export const isEvaluated = (v: unknown) => v === true || sameCode(v, 1)

/** A tally row as shown: 优秀 (code 1), 良好 (4), 合格 (2), 不合格 (3); blank before the detail, 0 for a missing entry. */
export function tallyCells(detail: AppraiseDetail | null, c: Criterion): { label: string; num: string }[] {
  const list = detail ? detail[c] : null
  const num = (code: number) => {
    if (!detail) return ''
    const entry = Array.isArray(list) ? list[code - 1] : undefined
    const n = entry && typeof entry === 'object' ? entry.num : undefined
    return present(n) ? text(n) : '0'
  }
  return EVALUATION_GRADES.map((g) => ({ label: `${g.text}：`, num: num(g.code) }))
}

/** The overall grade view 2 opens with: the stored one; none stored: 1 for a new appraisal, nothing for a finished one. */
export function startingGrade(detail: AppraiseDetail | null, completeState: string): number | null {
  return storedGrade(detail) ?? (completeState === '2' ? null : 1)
}

/** The overall grade an appraisal stored, when it is one of the three. */
export function storedGrade(detail: AppraiseDetail | null): number | null {
  return OVERALL_GRADES.find((g) => sameCode(detail?.comprehensiveEvaluation, g.code))?.code ?? null
}

export const sexText = (sex: unknown) => (sameCode(sex, 1) ? '男' : '女')

// ---- life-meeting evaluations

/** One criterion of a life-meeting evaluation: 1 优秀, 2 合格, 3 or any other value 不合格; nothing (or 0) 暂无评价. */
export function lifeGradeText(v: unknown): string {
  if (!present(v) || sameCode(v, 0)) return '暂无评价'
  if (sameCode(v, 1)) return '优秀'
  if (sameCode(v, 2)) return '合格'
  return '不合格'
}

/** The overall grade marked in the locked choice: only a given 1, 2 or 3. */
export function lifeOverall(r: LifeMeetingEvaluation | null): number | null {
  return OVERALL_GRADES.find((g) => sameCode(r?.zhzp, g.code))?.code ?? null
}

/** The reason shows only under an overall "不合格". */
export const lifeReason = (r: LifeMeetingEvaluation | null) => (sameCode(r?.zhzp, 3) ? text(r?.bhg) : '')
