// The rules of the points screens, as pure functions.
import { text } from '@/common/text'
import type { AddPointsBody, QuantizationRecord } from './types'

/** Where the appeal and the decision hand the work on: the approval screen, without a query. */
export const APPEAL_LINK = '/pages/index/myIntegral/appealRatify/appealRatify'

/** Sent after an appeal was filed or decided; the monthly points screen reloads. */
export const GET_MY_FIRST_RECORD = 'getMyFirstRecord'

export const POINT_PAGES = {
  myIntegral: '/pages/index/myIntegral/myIntegral',
  appeal: '/pages/index/myIntegral/integralAppeal/integralAppeal',
  appeals: '/pages/index/myIntegral/integralRanking/integralRanking',
  approval: APPEAL_LINK,
  addPoints: '/pages/index/organizationIntegral/AddIntegral/AddIntegral',
  rankingDetail: '/pages/index/rankingList/rankingListDel/rankingListDel',
} as const

export type Tone = 'add' | 'deduct'

export interface SignedScore {
  text: string
  /** No tone: the direction is not known. */
  tone?: Tone
}

const isAddition = (r: Pick<QuantizationRecord, 'increaseOrDecrease'>) => String(r.increaseOrDecrease ?? '') === '1'

/** A record's amount: "+" in red for an addition, "-" in green for anything else. */
export function scoreOf(r: QuantizationRecord): SignedScore {
  const amount = text(r.increaseOrDecreaseScore)
  return isAddition(r) ? { text: `+${amount}`, tone: 'add' } : { text: `-${amount}`, tone: 'deduct' }
}

/** The small mark under a record whose appeal passed: the amount with the opposite sign; "" otherwise. */
export function appealMark(r: QuantizationRecord): string {
  if (String(r.isAppeal ?? '') !== '1') return ''
  return `(已申诉成功${isAddition(r) ? '-' : '+'}${text(r.increaseOrDecreaseScore)})`
}

/** Whether a record may still be appealed: only while `isSubmitAppeal` is 0. */
export const mayAppeal = (r: QuantizationRecord) => String(r.isSubmitAppeal ?? '') === '0'

/**
 * The approval screen's "积分详情:": the appeal's amount signed by its record's direction, read
 * from the record; unsigned when the record could not be read.
 */
export function appealScore(score: unknown, record: QuantizationRecord | null): SignedScore {
  if (!record) return { text: text(score) }
  return scoreOf({ ...record, increaseOrDecreaseScore: text(score) })
}

/** The year and the month (two digits) of a date. */
export function monthOf(d: Date): { year: string; month: string } {
  return { year: String(d.getFullYear()), month: String(d.getMonth() + 1).padStart(2, '0') }
}

/** The first failing check of a form, in order, or "" when all pass. */
export function firstFailure(checks: [fails: boolean, message: string][]): string {
  return checks.find(([fails]) => fails)?.[1] ?? ''
}

export const appealFailure = (f: { reason: string; explains: string }) =>
  firstFailure([
    [!f.reason, '原因不能为空'],
    [!f.explains, '说明不能为空'],
  ])

export const auditFailure = (f: { status: number | string | null | undefined; auditOpinion: string }) =>
  firstFailure([
    [!Number(f.status), '是否通过？'],
    [!f.auditOpinion, '意见不能为空'],
  ])

export interface AddPointsForm {
  personId: string
  increaseOrDecrease: number
  ruleId: string
  /** Digits only. */
  increaseOrDecreaseScore: string
  reason: string
  performDate: string
}

export const addPointsFailure = (f: AddPointsForm) =>
  firstFailure([
    [!f.personId, '姓名不能为空'],
    [!f.ruleId, '积分项不能为空'],
    [!f.increaseOrDecreaseScore, '分值不能为空'],
    [!f.reason, '积分说明不能为空'],
    [!f.performDate, '积分时间不能为空'],
  ])

/** What the amount field keeps of a typed text: its digits. */
export const digitsOf = (typed: string) => typed.replace(/\D+/g, '')

/** The record the form writes; the amount is digits, so it is always a number. */
export const addPointsBody = (f: AddPointsForm): AddPointsBody => ({
  increaseOrDecrease: f.increaseOrDecrease,
  increaseOrDecreaseScore: Number(f.increaseOrDecreaseScore),
  performDate: f.performDate,
  personId: f.personId,
  reason: f.reason,
  ruleId: f.ruleId,
})
