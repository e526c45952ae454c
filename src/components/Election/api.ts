// One function per endpoint of elections: transition records, ballot settings, candidates, ballots.
import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'
import type { BallotRecord, CandidateRecord, ConfirmInfo, PresentPerson, TransitionRecord, VoteResultRecord, VoteSetRecord } from './types'

/**
 * Has no slash at its end, so every path appended below starts with one.
 */
const API = '/web/api/v1.0'

/** `type` "1" term changes, "2" by-elections. */
export function getTransitionPage(index: number, organizeType: string, type: '1' | '2') {
  // The page size is fixed at 10, and `key` goes out empty on every call.
  return request<PageResult<TransitionRecord>>({ url: `${API}/transition-basic/page`, data: { index, size: 10, organizeType, type, key: '' } })
}

/**
 * Sends no id; the answer has the same shape as that of `getConfirmInfoById`.
 */
export function getConfirmInfo() {
  return request<ConfirmInfo>({ url: `${API}/transition-basic/confirmInfo` })
}

export function getConfirmInfoById(id: string) {
  return request<ConfirmInfo>({ url: `${API}/transition-basic/confirmInfoById`, data: { id } })
}

/** 1: not yet time for a term change, or one is running. */
export function getCurrentOrganizeIsEnd() {
  // The code may come as 1 or "1", so convert it before a strict comparison.
  return request<number | string>({ url: `${API}/transition-basic/getCurrentOrganizeIsEnd` })
}

/** Answers the new record's id as plain text. */
export function confirmAdd(body: Record<string, unknown>) {
  // The body is an open record: the compiler catches no missing or misspelt key.
  return request<string>({ url: `${API}/transition-basic/confirmAdd`, method: 'POST', data: body })
}

export function getTransition(id: string) {
  return request<TransitionRecord>({ url: `${API}/transition-basic/detail`, data: { id } })
}

/**
 * `transitionType` may be null, but the type still requires the key to be present.
 */
export function updateTransitionType(body: { id: string; transitionDate: string; transitionType: number | null }) {
  return request<unknown>({ url: `${API}/transition-basic/updateType`, method: 'POST', data: body })
}

/**
 * Though one code is asked for, the answer is a list of groups, so the caller has to take its
 * group out of it.
 */
export function getTransitionParams() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: 'TRANSITION_TYPE' } })
}

/**
 * Takes the meeting's id, not the transition record's.
 */
export function getPresentPersons(meetingId: string) {
  return request<PresentPerson[]>({ url: `${API}/meeting-basic/getJsonPersonList`, data: { meetingId } })
}

/** 0 no vote set, 1 set but not issued, 2 issued. */
export function checkVoteSet(meetingId: string) {
  // Three-way, so a plain truth test won't do: it would merge 1 with 2, and the text "0" counts as
  // true.
  return request<number | string>({ url: `${API}/meeting-vote-set/checkVoteSet`, data: { meetingId } })
}

/**
 * Wants the vote set's own id, whereas `checkVoteSet` goes by the meeting's.
 */
export function getVoteSet(id: string) {
  return request<VoteSetRecord>({ url: `${API}/meeting-vote-set/detail`, data: { id } })
}

export function getVoteSets() {
  return request<VoteSetRecord[]>({ url: `${API}/meeting-vote-set/list` })
}

/** Answers the new vote set's id. */
export function addVoteSet(body: Record<string, unknown>) {
  // This id is the kind `getVoteSet` reads by.
  return request<string>({ url: `${API}/meeting-vote-set/add`, method: 'POST', data: body })
}

/**
 * The meeting travels as `meetingBasicId` here but as `meetingId` when `getCandidates` reads the
 * list back. `type` is a number, unlike the text `type` of `getTransitionPage`.
 */
export function addCandidates(body: { candidatePersonIds: string[]; meetingBasicId: string; type: 1 | 2; businessUrl: string }) {
  return request<unknown>({ url: `${API}/meeting-candidate/add`, method: 'POST', data: body })
}

export function getCandidates(meetingId: string) {
  return request<CandidateRecord[]>({ url: `${API}/meeting-candidate/list`, data: { meetingId } })
}

/** 0 the login user has not voted in the meeting; any other value: voted. */
export function checkVote(meetingId: string) {
  // Compare by number: "0" as text is truthy and would read as already voted.
  return request<number | string>({ url: `${API}/meeting-vote/checkVote`, data: { meetingId } })
}

/**
 * Posts the ballot as given and doesn't ask `checkVote` itself; that order is up to the caller.
 */
export function castBallot(body: BallotRecord) {
  return request<unknown>({ url: `${API}/meeting-vote/add`, method: 'POST', data: body })
}

/**
 * One record for the whole meeting, not a list per candidate.
 */
export function getVoteResult(meetingId: string) {
  return request<VoteResultRecord>({ url: `${API}/meeting-vote/getVoteResult`, data: { meetingId } })
}
