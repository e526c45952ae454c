/*
 * Wraps the server's theme party day and activity record calls in typed functions, and names the
 * pages and the event its screens share. Arguments pass on unchecked and the promise of `request`
 * is returned as it is, so a caller handles every failure itself. Several writes carry a
 * `businessUrl`, the page for the person who acts next: publishing leads to the joining page,
 * joining to the attendance, the confirmed attendance to the record, and the record to the detail
 * where it is signed.
 */
import { request } from '@/common/request'
import type { PageResult, ParamListEntry } from '@/common/types'

/** A theme party day as the server keeps it; the fields the calling user's answers add come last. */
export interface PartyDayRecord {
  id: string
  activityYear?: string
  activityCount?: string | number
  /** "YYYY-MM-DD" */
  activityDate?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** Sign-in radius in metres. */
  scope?: string | number
  earliestTime?: string
  latestTime?: string
  attendClass?: string
  organiserId?: string
  recordId?: string
  activityTheme?: string
  activityDemand?: string
  /** 1 published, 2 ended */
  status?: number | string
  attendNames?: string
  organiserName?: string
  recordName?: string
  organizeName?: string
  /** On list rows: a person of the record, offered no leave. */
  personId?: string
  /**
   * These three flags may come as a number, a text or null. Converting with Number() before
   * comparing handles the first two, but turns null into 0, so test for null first where an
   * unanswered flag must differ from 0.
   */
  isJoinPersonConfirm?: number | string | null
  isAsk?: number | string | null
  isClock?: number | string | null
  [key: string]: unknown
}

export interface NewPartyDay {
  activityCount: string
  activityDate: string
  address: string
  attendClass: string
  latitude: number
  longitude: number
  scope: string
  /**
   * Sent with seconds: `publishBody` appends ":00" to the form's value, so a time ending in
   * "09:00" leaves ending in "09:00:00".
   */
  earliestTime: string
  latestTime: string
  activityTheme: string
  organiserId: string
  recordId: string
  activityDemand: string
  activityYear: string
  businessUrl: string
}

/**
 * The record screen sends loaded entries back inside `addRecord`, so fields it does not know must
 * survive an edit; the index signature lets them through.
 */
export interface AttendancePerson {
  id?: string
  name?: string
  confirmTime?: string
  askReason?: string
  /** The record screen edits these three flags (0 or 1). */
  isConfirm?: number | string
  isAskVacation?: number | string
  isJoin?: number | string
  [key: string]: unknown
}

/**
 * Counts and lists are separate optional fields. An answer may hold only some of them, so a reader
 * must cope with a missing count or list.
 */
export interface PartyDayAttendance {
  shouldNum?: number | string
  realNum?: number | string
  askNum?: number | string
  noSitNum?: number | string
  joinPersonList?: AttendancePerson[]
  askPersonList?: AttendancePerson[]
  noSitPersonList?: AttendancePerson[]
  /** 1 = the organiser confirmed the attendance. */
  isConfirm?: number | string
  [key: string]: unknown
}

/** The activity record the recorder writes. */
export interface PartyDayActivityRecord {
  id?: string
  partyDayId?: string
  activityContent?: string
  /** Stored addresses joined by ",". */
  photos?: string
  status?: string
  [key: string]: unknown
}

export interface ClockAnswer {
  /**
   * The trailing `string` widens the union to any text, so the compiler won't insist on handling
   * the three named values; keep a default branch.
   */
  status?: 'success' | 'repeat' | 'fail' | string
  message?: string
}

// The pages that the writes hand to the next person's to-do.
export const JOIN_DETAIL_URL = '/pages/index/themePartyDay/joinDetail/joinDetail'
export const ATTENDANCE_URL = '/pages/index/themePartyDay/attendanceSituation/attendanceSituation'
export const RECORDS_URL = '/pages/index/themePartyDay/themePartyRecords/themePartyRecords'
export const DETAIL_URL = '/pages/index/themePartyDay/themePartyDayDetail/themePartyDayDetail'
export const SIGN_URL = '/pages/index/themePartyDay/themePartyDaySign/themePartyDaySign'
export const LIST_URL = '/pages/index/themePartyDay/themePartyDay'
export const CALENDAR_URL = '/pages/index/themePartyDay/calendar/calendar'
export const NOTICE_URL = '/pages/index/components/reminder/reminder'

/** The list refreshes from page 1 when a day was published. */
export const UPDATE_EVENT = 'updateThemePartyDay'

const BASE = '/web/api/v1.0/party-day'
const RECORD = '/web/api/v1.0/party-day-record'

export interface PartyDayFilter {
  organizeType: string
  status: number
  selfPersonId: string
}

export function getPartyDayPage(index: number, f: PartyDayFilter): Promise<PageResult<PartyDayRecord>> {
  // The page size is fixed at 10 here. The filter is spread last, so a filter field called `index`
  // or `size` would override the paging values.
  return request<PageResult<PartyDayRecord>>({ url: `${BASE}/page`, data: { index, size: 10, ...f } })
}

export function getParamList(type: 'ORGANIZE_TYPE' | 'MEETING_ASK_TYPE'): Promise<ParamListEntry[]> {
  return request<ParamListEntry[]>({ url: '/web/api/v1.0/sys-param/list', data: { type } })
}

export function askVacation(data: { partyDayId: string; askType: string; askReason: string; businessUrl?: string }): Promise<unknown> {
  return request({ url: `${BASE}/askVacation`, method: 'POST', data })
}

export function cancelVacation(data: { partyDayId: string; businessUrl?: string }): Promise<unknown> {
  return request({ url: `${BASE}/cancelVacation`, method: 'POST', data })
}

/**
 * The answer is typed `unknown`, so a caller has to narrow it before use.
 */
export function getCount(): Promise<unknown> {
  return request({ url: `${BASE}/getCount` })
}

export function addPartyDay(data: NewPartyDay): Promise<unknown> {
  return request({ url: `${BASE}/add`, method: 'POST', data })
}

export function getPartyDay(id: string): Promise<PartyDayRecord> {
  return request<PartyDayRecord>({ url: `${BASE}/detail`, data: { id } })
}

/**
 * Only the day's id is sent, with no person id. The address is fixed here because a confirmed
 * participant leads on to the attendance page.
 */
export function joinPersonConfirm(partyDayId: string): Promise<unknown> {
  return request({ url: `${BASE}/joinPersonConfirm`, method: 'POST', data: { partyDayId, businessUrl: ATTENDANCE_URL } })
}

export function getJoinDetail(id: string): Promise<PartyDayAttendance> {
  return request<PartyDayAttendance>({ url: `${BASE}/joinDetail`, data: { id } })
}

/**
 * Confirms the attendance as a whole and points the follow-up at the page where the record is
 * written.
 */
export function applyPersonConfirm(partyDayId: string): Promise<unknown> {
  return request({ url: `${BASE}/applyPersonConfirm`, method: 'POST', data: { partyDayId, businessUrl: RECORDS_URL } })
}

/**
 * A resolved promise doesn't mean the sign-in worked: a repeat or a refusal can arrive as an
 * ordinary answer, so check `status` first.
 */
export function clock(data: { partyDayId: string; longitude: number; latitude: number }): Promise<ClockAnswer> {
  return request<ClockAnswer>({ url: `${BASE}/clock`, method: 'POST', data })
}

/**
 * A day without a record may answer "" or null. Pass the answer through `recordOf`, which turns
 * both, and an empty object, into null.
 */
export function getRecordByPartyDayId(partyDayId: string): Promise<PartyDayActivityRecord | '' | null> {
  return request<PartyDayActivityRecord | '' | null>({ url: `${RECORD}/getByPartyDayId`, data: { partyDayId } })
}

export function addRecord(data: {
  partyDayId: string
  activityContent: string
  /**
   * One text, not a list: two pictures are sent as "address1,address2", in the order they are to
   * be shown.
   */
  photos: string
  status: '2'
  joinPersonList: AttendancePerson[]
  businessUrl: string
}): Promise<unknown> {
  return request({ url: `${RECORD}/add`, method: 'POST', data })
}

/**
 * Needs the record's own id besides the day's, so the record must be loaded before signing. `sign`
 * is the address of the already uploaded signature picture.
 */
export function signRecord(data: { partyDayId: string; partyDayRecordId: string; sign: string }): Promise<unknown> {
  return request({ url: `${RECORD}/sign`, method: 'POST', data })
}
