// Records of the democratic review of members, as the server answers them. Codes arrive as
// numbers or texts alike; the rules compare them loosely.

/** One branch's yearly review (`democratic-basic`). */
export interface DemocraticReview {
  id: string
  year?: number | string
  organizeName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  /** "2" under way, "3" archived */
  status?: string | number
  /** 1 to 4 while under way */
  childStatus?: number | string | null
  analyzeMeetingId?: string | null
  appraiseMeetingId?: string | null
  isSendAnalyze?: number | string | null
  [key: string]: unknown
}

/** A member's party-spirit analysis. */
export interface AnalysisRecord {
  analyzeContent?: string | null
  /** `AttachmentList` text */
  analyzeAttachments?: string | null
}

/** One member the login user has to grade. */
export interface EvaluationRow {
  id?: string
  personId?: string
  personName?: string
  isEvaluationCurrent?: number | string | boolean | null
}

export const CRITERIA = ['politicalAccomplishment', 'enforceDiscipline', 'personalCharacter', 'playRole'] as const
export type Criterion = (typeof CRITERIA)[number]

/** The grades one member gives another (the evaluator is the login user). */
export type MutualEvaluation = {
  democraticBasicId: string
  bePersonId: string
  reason: string
  personName: string
  organizeName: string
  partyIdentityName: string
  photo: string
  birthday: string
  workDate: string
  joinPartyDate: string
  sex: string
} & Record<Criterion, number>

/** One member of a review with the state of the steps (`getAppraiseList`). */
export interface AppraisalRow {
  id?: string
  personId?: string
  personName?: string
  democraticBasicId?: string
  analyzeContent?: string | null
  isEvaluationCurrent?: number | string | null
  evaluationCount?: number | string | null
  isSubmitAppraise?: number | string | null
}

/** One tally of a criterion: how many members gave one grade. */
export interface Tally {
  num?: number | string | null
  [key: string]: unknown
}

/** The member, the tallies of the mutual evaluation and the secretary's appraisal (`getAppraiseDetail`). */
export type AppraiseDetail = {
  photo?: string
  personName?: string
  sex?: number | string
  birthday?: string
  workDate?: string
  joinPartyDate?: string
  organizeName?: string
  partyIdentityName?: string
  appraiseContent?: string | null
  comprehensiveEvaluation?: number | string | null
  [key: string]: unknown
} & Partial<Record<Criterion, Tally[] | null>>

/** The body of `addAppraise`. */
export interface AppraisalWrite {
  appraiseSign: string
  appraiseContent: string
  democraticBasicId: string
  bePersonId: string
  /** 1 优秀, 2 合格, 3 不合格 */
  comprehensiveEvaluation: number
}

/** A person as the person-basic detail answers it (the mutual evaluation's header). */
export interface PersonDetail {
  name?: string
  photo?: string
  sex?: number | string
  birthday?: string
  workDate?: string
  joinPartyDate?: string
  organizeName?: string | null
  partyIdentityName?: string
  [key: string]: unknown
}

export const LIFE_CRITERIA = [
  ['llxx', '理想信念：'],
  ['zzllsz', '政治理论素质：'],
  ['zzgn', '组织观念：'],
  ['zzjl', '组织纪律：'],
  ['ljzl', '廉洁自律：'],
  ['gzzf', '工作作风：'],
] as const
export type LifeCriterion = (typeof LIFE_CRITERIA)[number][0]

/** A life-meeting evaluation (`democratic-comment-reviewer`). */
export type LifeMeetingEvaluation = {
  appraiseePersonName?: string
  zhzp?: number | string | null
  bhg?: string | null
  [key: string]: unknown
} & Partial<Record<LifeCriterion, number | string | null>>
