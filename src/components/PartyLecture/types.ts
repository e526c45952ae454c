// The records of the party lecture: the lecture (a meeting of type 5 with its own fields), the
// members' after-class feedback and the premium-class recommendation.
import type { Flag, MeetingRecord } from '@/components/Meeting/types'

/** A party lecture: a meeting of type "5" with the lecture's fields and the caller's own flags. */
export interface LectureRecord extends Omit<MeetingRecord, 'attendClass'> {
  /** The attendees' ids: joined by "," as the lecture screens send them. */
  attendClass?: string | string[]
  classDuration?: number | string
  /** Position (from 1) of the type in PARTY_CLASS_TYPE, as a text. */
  partyClassType?: string | number
  coursewareExplain?: string
  teachingPlanExplain?: string
  isInteraction?: Flag
  isPremium?: Flag
  /** The lecturer's person id. */
  appliPersonId?: string
  appliPersonName?: string
  applyPersonName?: string
  /** Sub-state of a published lecture: "1" attendance being confirmed, "2" record being written. */
  classStatus?: string | number
  // the caller's own
  isLoginConfirm?: Flag | null
  isJoinPerson?: Flag
  isNeedMake?: Flag
  isMake?: Flag
  premiumId?: string | null
}

/** One member's after-class feedback on one lecture. */
export interface InteractionRecord {
  id?: string
  meetingId?: string
  personId?: string
  personName?: string
  content?: string
  /** Stored picture addresses joined by ",". */
  attachments?: string
  suggest?: string
  /** 0.5 to 5 in half steps; 0 or empty: not rated. */
  start?: number | string | null
  /** 0 not reviewed, 1 reviewed. */
  status?: Flag | null
  auditSuggest?: string
  interactionId?: string
  businessUrl?: string
  [field: string]: unknown
}

/** A row of the feedback list: one participant. */
export interface InteractionRow {
  personName?: string
  /** The feedback's id; empty when the participant has given none. */
  id?: string | null
  status?: Flag | null
  [field: string]: unknown
}

export interface VideoEntry {
  name: string
  url: string
}

/** The premium-class recommendation of one lecture. */
export interface PremiumClassRecord {
  id?: string
  meetingId?: string
  appliPersonId?: string
  appliPersonIdName?: string
  classTime?: string
  theme?: string
  title?: string
  subTitle?: string
  remark?: string
  reason?: string
  /** The cover picture's address. */
  avatar?: string
  /** JSON text of the chosen videos. */
  attaches?: string
  videoData?: VideoEntry[]
  /** The addresses of the videos chosen before. */
  tempData?: string[]
  suggest?: string
  /** 0 pass, 1 fail; null before the audit. */
  result?: number | string | null
  /** 0 not audited, 1 audited. */
  status?: number | string | null
  businessUrl?: string
  [field: string]: unknown
}

/** One absentee of a lecture. */
export interface AbsenteeEntry {
  personId?: string
  personName?: string
  askReason?: string
  isMake?: Flag
  [field: string]: unknown
}
