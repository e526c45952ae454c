// The rules of a meeting's ballot: its kind and labels, the issue form's checks, the candidate
// set-up's body and link, and the marks of a voter's ballot.
import { text } from '@/common/text'
import { appendQuery } from '@/platform/router'
import { withSeconds } from '@/components/Meeting/bodies'
import type { BallotMark, BallotRecord, CandidateRecord } from './types'

/** 1: the member assembly elects committee members; 2: the committee elects secretary and deputies. */
export type BallotKind = 1 | 2

export const SETUP_CANDIDATES_PAGE = '/pages/index/vote/SetupCandidates/SetupCandidates'
export const VOTE_CANDIDATE_PAGE = '/pages/index/vote/VoteCandidate/VoteCandidate'

/** The issue page and the result tell the kind by the meeting type's name. */
export const kindOfTypeName = (name: unknown): BallotKind => (text(name) === '党员大会' ? 1 : 2)
/** The set-up and the voting screen tell it by the text "true". */
export const kindOfFlag = (flag: unknown): BallotKind => (text(flag) === 'true' ? 1 : 2)
export const flagOfKind = (kind: BallotKind) => (kind === 1 ? 'true' : 'false')

/** The cover's word and the sections' first word. */
export const kindWord = (kind: BallotKind) => (kind === 1 ? '委员' : '书记、副书记')

/** What "选举类型：" shows (whatever the to-do's title). */
export const electionTypeShown = (kind: BallotKind) => (kind === 1 ? '党员大会委员选举' : '新一届支委会班子选举')

/** The label stored as `transitionType`: a to-do titled "补选改选" keeps the by-election's labels. */
export function electionLabel(kind: BallotKind, meetingName: unknown): string {
  if (text(meetingName) === '补选改选') return kind === 1 ? '补选改选选举' : '补选改选确定委员'
  return electionTypeShown(kind)
}

/** The seats as typed: the leading digits as a whole number ("2.7" gives 2), none for no digits. */
export function seatsOf(typed: string): number | null {
  const digits = /^\s*(\d+)/.exec(typed)
  return digits ? Number(digits[1]) : null
}

export interface IssueForm {
  /** "YYYY-MM-DD HH:mm" from the picker. */
  voteStopTime: string
  countPerson: string
  supervisePerson: string
  memberCount: number | null
}

/** The first refusal of "发送", or "". */
export function issueCheck(f: IssueForm): string {
  if (!f.voteStopTime) return '请选择投票截止时间'
  if (!f.voteStopTime.includes(':')) return '请选择投票截止时分'
  if (!f.countPerson) return '请选择计票人'
  if (!f.supervisePerson) return '请选择监票人'
  if (!f.memberCount) return '请填写选举人数'
  return ''
}

export interface Attendees {
  ids: string[]
  names: string[]
}

/** The vote set as sent; the stop time gets its seconds here, from the form's value, so only once. */
export function issueBody(f: IssueForm, kind: BallotKind, meetingName: unknown, meetingId: string, present: Attendees) {
  return {
    candidateType: kind,
    transitionType: electionLabel(kind, meetingName),
    joinNum: present.ids.length,
    joinPersonId: present.ids.join(','),
    meetingId,
    voteStopTime: withSeconds(f.voteStopTime),
    countPerson: f.countPerson,
    supervisePerson: f.supervisePerson,
    memberCount: f.memberCount,
  }
}

export interface DateParts {
  year: string
  month: string
  day: string
}

/** Year, month and day of the date part of a stop time, as they stand; null without one. */
export function dateParts(stop: unknown): DateParts | null {
  const date = text(stop).trim().split(' ')[0]
  const [year, month, day] = date.split('-')
  return year && month && day ? { year, month, day } : null
}

/** The chosen ids in row order, rows without a choice left out; null when one repeats. */
export function chosenCandidates(rows: readonly string[]): string[] | null {
  const ids = rows.filter((id) => id)
  return new Set(ids).size === ids.length ? ids : null
}

/** The voters' link; its keys are joined by single "&". */
export const voterLink = (flag: string, setId: string, meetingId: string) => appendQuery(VOTE_CANDIDATE_PAGE, { voteType: flag, setId, meetingId })

/** A mark on the screen: 1 "O", 0 "X". */
export type Mark = 0 | 1

export interface BallotLine {
  id: string
  name: string
  mark: Mark
  /** As the list gives it, for the voted view. */
  isAgree: unknown
}

export const linesOf = (list: CandidateRecord[]): BallotLine[] =>
  list.map((c) => ({ id: text(c.candidatePersonId), name: text(c.candidatePersonName), mark: 0, isAgree: c.isAgree }))

/** The voted view: 1 "O"; 0 and 2 (the ballot's "disagree") "X"; anything else no mark. */
export function votedMark(isAgree: unknown): Mark | null {
  const v = text(isAgree)
  if (v === '1') return 1
  if (v === '0' || v === '2') return 0
  return null
}

export interface WriteIn {
  personId: string
  mark: Mark
  reason: string
}

export type BallotOutcome = { ok: true; ballot: BallotRecord } | { ok: false; message: string }

/** "投票" (1) with its checks, or "弃票" (2): the candidates' marks as they stand, no write-in, no count. */
export function buildBallot(meetingId: string, lines: BallotLine[], writeIn: WriteIn, seats: number, voteResult: 1 | 2): BallotOutcome {
  const voteList: BallotMark[] = lines.map((l) => ({ isAgree: l.mark === 1 ? 1 : 2, isAnother: 0, reason: '', votePersonId: l.id }))
  if (voteResult === 1) {
    let count = voteList.filter((v) => v.isAgree === 1).length
    if (writeIn.mark === 1) {
      if (!writeIn.personId) return { ok: false, message: '请选择另选他人的姓名' }
      count += 1
      voteList.push({ isAgree: 1, isAnother: 1, reason: writeIn.reason, votePersonId: writeIn.personId })
    }
    if (count > seats) return { ok: false, message: '请勿超过应选人数！' }
  }
  return { ok: true, ballot: { meetingBasicId: meetingId, voteList, voteResult } }
}

/** The third line of the notes, with the seats. */
export const seatsNote = (seats: number | string) =>
  `3.每张选票应选${seats}人，等于或少于应选名额的为有效票，多余应选名额的为废票。同意的在候选人上方空格内划“O”，不同意的打“X”；另选他人的，在另选他人空格内写上你要写的那个人的姓名，并在上方空格内划“O”，弃权的不做任何符号。`
export const NOTES = ['1.画写选票要选用黑色或蓝黑色墨水钢笔或签字笔或圆珠笔符号要准确，字迹要清楚。', '2.所选人数等于或少于应选人数为有效票，多于应选人数为无效票。'] as const
