// The preparation confirmation's three questions and its body.
import { launchLink } from '@/components/OrganizeLife/links'
import type { PreparationConfirm } from '@/components/OrganizeLife/types'

/**
 * 1 stands for "是", 0 for "否".
 */
export type Answer = 0 | 1

export interface Question {
  /**
   * The key is also the field's name in the request, since confirmBody spreads the answers as they
   * are.
   */
  key: 'isSurvey' | 'isTalked' | 'isUpload'
  title: string
  note: string
}

export const QUESTIONS: readonly Question[] = [
  { key: 'isSurvey', title: '是否开展调查研究', note: '注：深入实际调查研究，确定会议解决的主要问题' },
  {
    key: 'isTalked',
    title: '是否开展谈心谈话',
    note: '注：广泛开展谈心活动，了解支部内每个党员的思想情况，做到心中有数。同时，也要求党员与党员之间、党员与群众之间开展谈心，征求意见，找出问题和不足',
  },
  { key: 'isUpload', title: '是否请示报告', note: '注：党支部书记与上级组织请示报告' },
]

/**
 * Built from the question keys, so a key added there without a starting answer fails to compile.
 */
export type Answers = Record<Question['key'], Answer>

/** Each question starts at "否". */
export const startAnswers = (): Answers => ({ isSurvey: 0, isTalked: 0, isUpload: 0 })

/**
 * The businessUrl points to the launch form of the same meeting.
 */
export function confirmBody(meetingId: string, answers: Answers, lifeSign: string): PreparationConfirm {
  return { ...answers, lifeSign, meetingId, businessUrl: launchLink(meetingId) }
}
