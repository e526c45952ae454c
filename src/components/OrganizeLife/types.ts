// The organisational life meeting: its fields beside the common meeting record, its life states
// and forms, and the records of its preparation (opinion forms, summary, confirmation).
import { text } from '@/common/text'
import type { Flag, MeetingRecord } from '@/components/Meeting/types'

/** A meeting of type 4 with its organisational-life fields. */
export interface LifeMeetingRecord extends MeetingRecord {
  /** 1 "党员大会", 2 "党支部委员会", anything else "党小组会". */
  lifeType?: number | string
  /** 1 to 4, kept by the server. */
  lifeStatus?: number | string
  /** The secretary's signature on the preparation; empty until signed. */
  lifeSign?: string | null
  isSendSuggest?: Flag
  quasiStartTime?: string
  suggestEndTime?: string
  learningMaterials?: string
  recordPersonId?: string
  hostPersonId?: string
  isFixed?: Flag
}

export const LIFE_TYPE_NAMES = ['党员大会', '党支部委员会', '党小组会'] as const

/** The form the meeting is held in: 1 and 2 by name, every other value "党小组会". */
export function lifeTypeName(lifeType: unknown): string {
  const n = Number(text(lifeType) || NaN)
  return n === 1 || n === 2 ? LIFE_TYPE_NAMES[n - 1] : LIFE_TYPE_NAMES[2]
}

const LIFE_STATUS: Record<string, string> = { '1': '会前准备中', '2': '参会确认中', '3': '会议整理中', '4': '已结束' }

/** The life state's text; any other value shows none. */
export function lifeStatusText(lifeStatus: unknown): string {
  return LIFE_STATUS[text(lifeStatus)] ?? ''
}

/** A member of the branch committee. */
export interface LeaderPersonEntry {
  personId: string
  personName?: string
  partyJobName?: string
}

/** One opinion on one committee member. */
export interface LeaderSuggest {
  personId: string
  suggest: string
  personName?: string
  partyJobName?: string
}

/** One participant's opinion form. */
export interface OpinionFormRecord {
  meetingId?: string
  suggest?: string
  organizeLifeLeaderSuggestList?: LeaderSuggest[]
}

export interface OpinionGatherEntry {
  leaderName?: string
  suggest?: string
  personName?: string
  suggestDate?: string
}

/** The opinions about one committee member. */
export interface OpinionGatherGroup {
  leaderName?: string
  lifeSuggestGatherDetailList?: OpinionGatherEntry[]
}

/** The secretary's confirmation of the preparation. */
export interface PreparationConfirm {
  isSurvey: 0 | 1
  isTalked: 0 | 1
  /** Here: reported to the higher organisation (not the preparation row's field of that name). */
  isUpload: 0 | 1
  lifeSign: string
  meetingId: string
  businessUrl: string
}

/** The list's filter record, sent with every page. */
export interface LifeListFilter {
  index: number
  size: number
  status: string
  year: string
  month: string
  queryKey: string
  pages: number
}
