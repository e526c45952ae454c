/*
 * Sends the thought-report screens' calls to the server and types what goes in and comes back. A
 * report leaves the form as a NewReport, is read back as a ThinkReportRecord in pages, by id or by
 * quarter, and returns whole through updateReport once someone comments on it. Calls that add,
 * change or remind use POST; the reads name no method and leave that to request. No result is kept
 * and no input is checked here, so callers deal with failures and empty answers themselves.
 */
import { request } from '@/common/request'
import type { PageResult, ParamListEntry, PersonListEntry, SysParamGroup } from '@/common/types'

/** One thought report. */
export interface ThinkReportRecord {
  id?: string
  reportPersonId?: string
  reportPersonName?: string
  reportOrganizeId?: string
  /** 1-based position in PARTY_THINK_TYPE, as text */
  type?: string
  typeName?: string
  startDate?: string
  reportTo?: string
  reportToName?: string
  /** 1-based position in REPORT_WAY, as text; the last entry is the written way */
  way?: string
  wayName?: string
  content?: string
  attachs?: string
  /** JSON text of the attachment list */
  wayUrl?: string
  meetingId?: string
  developBasicId?: string
  insPersonId?: string
  /** 0 not commented, 1 commented */
  isIns?: number
  insContent?: string
  /** star rating, 0 none */
  start?: number
  sign?: string
  signTime?: string
  createTime?: string
  /**
   * Fields not listed above stay on the typed record, so updateReport can send them back along
   * with the known ones.
   */
  [key: string]: unknown
}

export interface NewReport {
  reportOrganizeId: string
  type: string
  way: string
  content: string
  /**
   * JSON text of the attachment list, not an array; the form sends an empty string when no list
   * was stored.
   */
  attachs: string
  startDate: string
  reportTo: string
  wayUrl: string
  meetingId: string
  developBasicId: string
  businessUrl: string
}

export interface ReportPageQuery {
  index: number
  size: number
  reportType: string
  isIns?: number
  reportPersonId: string
  /**
   * Null together with the quarter when nothing is chosen: quarterFilter sets both or neither.
   */
  reportYear: number | null
  reportQuater: number | null
}

const API = '/web/api/v1.0'
export const DETAIL_URL = '/pages/index/thoughtReport/ThroughReportDetail/ThroughReportDetail'
export const LIST_URL = '/pages/index/thoughtReport/ThoughtReport'

/** Ways, types and party posts, in that order (the codes travel in the address). */
export function getReportParams(): Promise<SysParamGroup[]> {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams?codes=REPORT_WAY,PARTY_THINK_TYPE,IN_PARTY_JOB` })
}

export function getThinkTypes(): Promise<ParamListEntry[]> {
  return request<ParamListEntry[]>({ url: `${API}/sys-param/list`, data: { type: 'PARTY_THINK_TYPE' } })
}

export function getMembers(): Promise<PersonListEntry[]> {
  return request<PersonListEntry[]>({ url: `${API}/person-basic/listMember` })
}

/**
 * The answer can be an empty string or null, so test it before reading content.
 */
export function getEssay(id: string): Promise<{ content?: string; [key: string]: unknown } | '' | null> {
  return request({ url: `${API}/work-informal/details`, data: { id } })
}

export function addReport(body: NewReport): Promise<unknown> {
  return request({ url: `${API}/party-member-think-report/add`, method: 'POST', data: body })
}

export function getReportPage(q: ReportPageQuery): Promise<PageResult<ThinkReportRecord>> {
  return request<PageResult<ThinkReportRecord>>({ url: `${API}/party-member-think-report/page`, data: q })
}

/**
 * The id here is a person's, not a report's.
 */
export function getOwnReportPage(q: { index: number; size: number; id: string }): Promise<PageResult<ThinkReportRecord>> {
  return request<PageResult<ThinkReportRecord>>({ url: `${API}/party-member-think-report/page/personId`, data: q })
}

export function getReport(id: string): Promise<ThinkReportRecord> {
  // The id is written into the address by hand, so it has to be encoded: a bare "&" in it would
  // end the parameter early.
  return request<ThinkReportRecord>({ url: `${API}/party-member-think-report/details/?id=${encodeURIComponent(id)}` })
}

/** The whole report back, with the comment filled in. */
export function updateReport(record: ThinkReportRecord): Promise<unknown> {
  return request({ url: `${API}/party-member-think-report/update`, method: 'POST', data: record })
}

export function getQuarterReports(year: number, quarter: number): Promise<ThinkReportRecord[]> {
  return request<ThinkReportRecord[]>({ url: `${API}/party-member-think-report/list`, data: { year, quarter } })
}

export function remindReport(reportPersonId: string): Promise<unknown> {
  return request({ url: `${API}/party-member-think-report/remind`, method: 'POST', data: { reportPersonId, businessUrl: LIST_URL } })
}
