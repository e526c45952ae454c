/*
 * Requests the organisation list, the member summary and the two paged ledgers, and names the
 * ledger screen with its two titles. A title also travels as the screen's `name` query and decides
 * which ledger is shown.
 */
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'

const API = '/web/api/v1.0/'

/** The member summary of one organisation: all persons, full and probationary members, development objects, activists. */
export interface MemberSummary {
  allNum?: number
  zsdyNum?: number
  ybdyNum?: number
  dyfzdxNum?: number
  rdjjfzNum?: number
}

export interface MemberLedgerRow {
  id?: string
  name?: string
  personalIdentityName?: string
  /**
   * Decides whether `partyJobName` is shown: while this is empty the cell reads "暂无", even if a
   * name is present.
   */
  partyJob?: string
  partyJobName?: string
  partyIdentityName?: string
  [key: string]: unknown
}

export interface MeetingLedgerRow {
  id?: string
  organizeName?: string
  /** May hold rich text. */
  theme?: string
  startTime?: string
  [key: string]: unknown
}

export interface LedgerOrganization {
  id?: string | number
  name?: string
}

/**
 * Rows per page, shared by both paged requests: 85 rows come as 40, 40 and 5.
 */
const SIZE = 40

export const LEDGER_PAGE = '/pages/utilityToolkit/partyAffairAccount/accountDetail/accountDetail'
export const MEMBER_LEDGER = '党员台账'
export const MEETING_LEDGER = '会议台账'

export const getLedgerOrganizations = () => request<LedgerOrganization[]>({ url: API + 'party-organize/list' })
export const getMemberSummary = (organizeId: string) => request<MemberSummary>({ url: API + 'person-basic/partyMemberAccount', data: { organizeId } })
/**
 * Pages count from 1.
 */
export const getMemberLedger = (index: number, organizeId: string) =>
  request<PageResult<MemberLedgerRow>>({ url: API + 'person-basic/partyMemberAccountPage', data: { index, size: SIZE, organizeId } })
export const getMeetingLedger = (index: number, organizeId: string) =>
  request<PageResult<MeetingLedgerRow>>({ url: API + 'meeting-basic/meetingAccount', data: { index, size: SIZE, organizeId } })
