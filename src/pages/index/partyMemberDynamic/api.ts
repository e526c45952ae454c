/*
 * Reads a person's meetings, party days, think reports and transfers one page at a time. Each
 * function turns a `PageAsk` into a request under the shared prefix and types the answer as a page
 * of its own row. Row fields are all optional, so a view must cope with missing ones.
 */
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'

const API = '/web/api/v1.0/'

export interface PageAsk {
  index: number
  size: number
  /**
   * The person whose records are listed, not necessarily the login user: the details page passes
   * the id from its query.
   */
  selfPersonId: string
}

export interface MemberOutRow {
  id?: string
  outTime?: string
  reasonName?: string
  inOrganizeName?: string
  inTime?: string
}

export interface DynamicMeetingRow {
  id?: string
  meetingTypeDesc?: string
  address?: string
  hostPersonName?: string
  meetingPersonDesc?: string
}

export interface PartyDayRow {
  id?: string
  activityTheme?: string
  address?: string
  activityDate?: string
  attendNames?: string
}

export interface ThinkReportRow {
  id?: string
  typeName?: string
  createTime?: string
  content?: string
}

/** The meetings of one type (1 to 5) the person took part in. */
export const getPageDynamic = (meetingType: number, q: PageAsk) =>
  request<PageResult<DynamicMeetingRow>>({ url: API + 'meeting-basic/getPageDynamic', data: { index: q.index, size: q.size, meetingType, selfPersonId: q.selfPersonId } })

export const getPartyDayPage = (q: PageAsk) => request<PageResult<PartyDayRow>>({ url: API + 'party-day/page', data: { ...q } })

export const getThinkReportPage = (q: PageAsk) =>
  request<PageResult<ThinkReportRow>>({ url: API + 'party-member-think-report/page', data: { ...q } })

export const getMemberOutPage = (q: PageAsk) => request<PageResult<MemberOutRow>>({ url: API + 'party-member-out/page', data: { ...q } })
