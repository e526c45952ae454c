// The talk records (heart-to-heart talks, development talks, interviews) and problem-solving
// cases: shared by the talk screens and member development's talk forms.
import { request } from '@/common/request'
import { text } from '@/common/text'
import type { PageResult, PersonListEntry } from '@/common/types'

/** A talk record: a heart-to-heart talk, a development talk or an interview (type 8). */
export interface TalkRecord {
  id?: string
  talkType?: string | number
  talkTypeName?: string
  talkTime?: string
  address?: string
  applyPersonId?: string
  applyPersonName?: string
  /** Partner ids joined by ",". */
  talkPerson?: string
  talkPersonName?: string
  joinPerson?: string
  content?: string
  adviceContent?: string
  /**
   * A real array, unlike the partner ids above, which are one joined text to be split with idsOf.
   */
  developBasicIds?: string[]
  developType?: string
  businessUrl?: string
  reasonContent?: string
  conversationType?: string
  isPublic?: number
  isInitiative?: number
  /** 0 waiting, 1 accepted, 2 refused */
  isAgree?: number
  isEnd?: number
  remark?: string
  disabuseId?: string | null
  createTime?: string
  /**
   * Lets fields that are not listed be read too, but as unknown, so they need a check or a
   * conversion before use.
   */
  [key: string]: unknown
}

/** The ids of a "," joined text (a record's `talkPerson`, `joinPerson`, a query's ids). */
export const idsOf = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/**
 * A talk sent from the talk screens. The two fields typed '' must be present and empty; a text in
 * them does not compile.
 */
export interface TalkBody {
  address: string
  adviceContent: ''
  content: string
  developBasicIds: string[]
  joinPerson: ''
  talkPerson: string
  talkTime: string
  talkType: string
  developType?: string
  businessUrl?: string
}

/** A talk of member development's own forms: the application talk (1) or a probationary member's (2). */
export interface DevelopTalkBody {
  /**
   * Numbers here, while TalkBody carries its talk type as text; addTalk accepts either form and
   * sends it as given.
   */
  talkType: 1 | 2
  talkTime: string
  address: string
  content: string
  joinPerson: string
  developBasicIds: string[]
  businessUrl?: string
}

export interface InterviewBody {
  reasonContent: string
  developBasicIds: string[]
  talkPerson: string
  talkTime: string
  /**
   * The fixed 8 sets an interview apart from the other bodies that addTalk takes.
   */
  talkType: 8
  conversationType: string
  businessUrl: string
  isPublic: 0 | 1
}

/** A problem-solving case. */
export interface DisabuseRecord {
  id?: string
  talkId?: string
  talkTime?: string
  address?: string
  applyPersonId?: string
  applyPersonName?: string
  helpPersonId?: string
  helpPersonName?: string
  beHelpedPersonId?: string
  beHelpedPersonName?: string
  sendDate?: string
  problemContent?: string
  helpIdea?: string
  endDate?: string
  finishDate?: string
  /** 1 under way, 2 archived */
  status?: number
  /** 0 waiting, 1 accepted, 2 refused */
  isAgree?: number
  helpMeasure?: string
  helpCourse?: string
  helpEffect?: string
  /**
   * The rating fields come in two sets of three, one for the applicant's side and one for the
   * helped person's, so one side can have rated while the other has not.
   */
  applyIsEvaluate?: number
  applyHelpEvaluate?: string
  applyStars?: number
  beHelpIsEvaluate?: number
  beHelpEvaluate?: string
  beHelpStars?: number
  [key: string]: unknown
}

/**
 * The talk and the helped person may be left out, so a case can be sent without a talk behind it;
 * the deadline, the texts and the helper are required.
 */
export interface SolveBody {
  endDate: string
  talkId?: string
  problemContent: string
  helpIdea: string
  helpPersonId: string
  beHelpedPersonId?: string
  businessUrl: string
}

export interface TalkPartner {
  name?: string
  personId?: string
  count?: number
}

/**
 * Base paths for the talk calls and the case calls; the person and essay lookups further down give
 * their full paths instead.
 */
const TALK = '/web/api/v1.0/develop-talk-record'
const SOLVE = '/web/api/v1.0/disabuse-record'

// Each call sends a copy of what it is given.
const copy = <T extends object>(o: T): T => ({ ...o })

/**
 * Typed as possibly null, so a screen must handle an id that brings no record.
 */
export function getTalkDetailById(id: string) {
  return request<TalkRecord | null>({ url: `${TALK}/detail`, data: { id } })
}

/**
 * `isAgree` decides the shape: 1 needs a place and a time, 2 needs a remark. Leaving out what the
 * choice requires fails to compile.
 */
export function agreeOrRejectTalk(body: { id: string; isAgree: 1; address: string; talkTime: string } | { id: string; isAgree: 2; remark: string }) {
  return request<unknown>({ url: `${TALK}/agreeOrRejectTalk`, method: 'POST', data: copy(body) })
}

export function addContent(body: { id: string; content: string }) {
  return request<unknown>({ url: `${TALK}/addContent`, method: 'POST', data: copy(body) })
}

/** Saves a talk or an interview; answers the new record's id. */
export function addTalk(body: TalkBody | InterviewBody | DevelopTalkBody) {
  // The copy is shallow: the object sent is new, but an array in it, such as `developBasicIds`, is
  // still the caller's own.
  return request<string>({ url: `${TALK}/add`, method: 'POST', data: copy(body) })
}

/**
 * The caller sets the page size here, unlike the study lists with a fixed size.
 */
export function getTalkPage(query: { index: number; size: number; isInitiative: 0 | 1 }) {
  return request<PageResult<TalkRecord>>({ url: `${TALK}/page`, data: copy(query) })
}

export function getTalkTypeList() {
  return request<{ code?: string | number; name?: string }[]>({ url: `${TALK}/getTalkTypeList` })
}

/**
 * Answers partners with a count, all fields optional; getMembers takes the same organisation id
 * but answers person entries from another path.
 */
export function getTalkPartners(organizeId: string) {
  return request<TalkPartner[]>({ url: '/web/api/v1.0/person-basic/talk-list', data: { organizeId } })
}

export function getMembers(organizeId: string) {
  return request<PersonListEntry[]>({ url: '/web/api/v1.0/person-basic/list', data: { organizeId } })
}

/**
 * Only `content` is typed, and both the record and that field may be missing.
 */
export function getEssay(id: string) {
  return request<{ content?: string } | null>({ url: '/web/api/v1.0/work-informal/details', data: { id } })
}

export function addSolve(body: SolveBody) {
  return request<unknown>({ url: `${SOLVE}/add`, method: 'POST', data: copy(body) })
}

export function solveListByPage(query: { index: number; size: number }) {
  return request<PageResult<DisabuseRecord>>({ url: `${SOLVE}/page`, data: copy(query) })
}

export function solveDetail(id: string) {
  return request<DisabuseRecord | null>({ url: `${SOLVE}/detail`, data: { id } })
}

/** Accepts (1) or refuses (2) a case, with its deadline. */
export function agreeOrRejectSolve(body: { id: string; endDate: string; isAgree: 1 | 2 }) {
  // The deadline is required for a refusal as well as for an acceptance.
  return request<unknown>({ url: `${SOLVE}/agreeOrReject`, method: 'POST', data: copy(body) })
}

/**
 * Archiving takes the measure, the course and the effect together with the attachment field, so
 * partial results cannot be sent through this call.
 */
export function toArchives(body: { id: string; helpCourse: string; helpEffect: string; helpMeasure: string; businessUrl: string }) {
  return request<unknown>({ url: `${SOLVE}/toArchives`, method: 'POST', data: copy(body) })
}

/**
 * The body does not say which of the two sides is rating; it carries just the case, the stars and
 * the text.
 */
export function toEvaluate(body: { id: string; stars: number; evaluate: string }) {
  return request<unknown>({ url: `${SOLVE}/toEvaluate`, method: 'POST', data: copy(body) })
}
