/*
 * Declares the shapes of party-affair items and their feedback, and wraps the HTTP calls that read
 * and write them. Each function passes its URL and data to the shared `request` and returns that
 * promise as it is, so nothing is validated, cached or retried here. Form checks such as
 * `stepOneError` therefore have to run before a record is handed to a save.
 */
import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'

/** One party-affairs item. */
export interface PartyAffairPubRecord {
  /**
   * Absent on a record from `newPublication`, which has not been saved yet.
   */
  id?: string
  organizeId?: string
  organizeName?: string
  applyPersonId?: string
  /** null before the first save, 0 awaiting approval, 1 approved (published), 2 refused */
  approveStatus: number | null
  /** 1-based position in PARTY_AFFAIR_PUBLIC */
  type: number | null
  typeName?: string
  /** 1 全体支部委员, 2 全体党员, 3 全体人员 */
  scope: number | null
  scopeName?: string
  /** 1 全年 … 7 四季度; only for "党费公开" */
  dataScope: number | null
  /**
   * An empty string means no date chosen; `stepOneError` stops on it, and likewise on the two
   * publicity dates.
   */
  publicationDate: string
  publicityStartDate: string
  publicityEndDate: string
  title: string
  summary: string
  content: string
  /** JSON text of the attachment list */
  attaches: string
  businessUrl: string
  reason: string
  /**
   * Lets a record carry fields not named above, so one read with `getPublic` can go back whole
   * through `updatePublic`.
   */
  [key: string]: unknown
}

/** One member's feedback on an item. */
export interface FeedbackRecord {
  id?: string
  publicId?: string
  suggest?: string
  /** 0 anonymous, 1 by name */
  type?: number
  feedbackPersonId?: string
  replyPersonId?: string
  createUser?: string
  createTime?: string
  result?: string
  updateTime?: string
  /** 2 handled */
  status?: number
  businessUrl?: string
  [key: string]: unknown
}

export interface FeedbackOverview {
  title?: string
  summary?: string
  feedbackPersonList?: FeedbackRecord[]
}

const API = '/web/api/v1.0'
/**
 * `newPublication` puts this path into the `businessUrl` of a fresh record.
 */
export const APPROVE_URL = '/pages/message/PartyAffairPub/partyAffairApprove'
export const EDIT_URL = '/pages/message/PartyAffairPub/partyAffairAdd'
/**
 * Already has a query, so a further parameter must be joined with `&`, not a second `?`.
 */
export const FEEDBACK_URL = '/pages/message/PartyAffairPub/partyAffairFeedback?isReplyPerson=Y'

export function getPublicTypes(): Promise<SysParamGroup[]> {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: 'PARTY_AFFAIR_PUBLIC' } })
}

/**
 * `type` is text in this query, although the record holds it as a number or null.
 */
export function getPublicPage(q: { index: number; size: number; title: string; type: string }): Promise<PageResult<PartyAffairPubRecord>> {
  return request<PageResult<PartyAffairPubRecord>>({ url: `${API}/party_affair_public/page`, data: q })
}

export function getPublic(id: string): Promise<PartyAffairPubRecord> {
  return request<PartyAffairPubRecord>({ url: `${API}/party_affair_public/detail`, data: { id } })
}

export function addPublic(record: PartyAffairPubRecord): Promise<unknown> {
  return request({ url: `${API}/party_affair_public/add`, method: 'POST', data: record })
}

export function updatePublic(record: PartyAffairPubRecord): Promise<unknown> {
  return request({ url: `${API}/party_affair_public/update`, method: 'POST', data: record })
}

/**
 * The body type admits only 1 (approved) and 2 (refused), so null and 0 cannot be sent as a
 * decision.
 */
export function approvePublic(body: { id: string; approveStatus: 1 | 2; reason: string; businessUrl: string }): Promise<unknown> {
  return request({ url: `${API}/party_affair_public/approve`, method: 'POST', data: body })
}

/**
 * The answer may also be an empty string or null, so check it before reading a field.
 */
export function getFeedback(q: { id: string; publicId: string; personId: string }): Promise<FeedbackRecord | '' | null> {
  // Encoding keeps each id inside its own parameter: `a&b` is sent as `a%26b` instead of starting
  // a new one.
  const e = encodeURIComponent
  return request<FeedbackRecord | '' | null>({ url: `${API}/feedback/detail?id=${e(q.id)}&publicId=${e(q.publicId)}&personId=${e(q.personId)}` })
}

export function addFeedback(body: { publicId: string; suggest: string; type: number; businessUrl: string; feedbackPersonId: string; replyPersonId: string }): Promise<unknown> {
  return request({ url: `${API}/feedback/add`, method: 'POST', data: body })
}

export function updateFeedback(record: FeedbackRecord): Promise<unknown> {
  return request({ url: `${API}/feedback/update`, method: 'POST', data: record })
}

/** The feedback overview of one item (the server spells the key `pubicId`). */
export function getFeedbackList(publicId: string): Promise<FeedbackOverview> {
  return request<FeedbackOverview>({ url: `${API}/feedback/list?pubicId=${encodeURIComponent(publicId)}` })
}
