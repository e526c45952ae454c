// The bodies the meeting writes send, built from a type form's state.
import { DEMOCRATIC_URL_DZBWYH, DEMOCRATIC_URL_OTHER, MEETING_NOTICE_BEFORE_URL, MEETING_NOTICE_URL } from './links'
import type { MeetingFormState, MeetingRecord, MeetingTheme } from './types'

/** A start time as sent: the picker's "YYYY-MM-DD HH:mm" with ":00" appended. */
export function withSeconds(startTime: unknown): string {
  return `${typeof startTime === 'string' ? startTime : ''}:00`
}

/** The yearly number as the preparation screen sends it: a number, "" (or none) as 0, anything else null. */
export function countAsNumber(value: unknown): number | null {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const s = String(value).trim()
  if (s === '') return 0
  const n = Number(s)
  return Number.isFinite(n) ? n : null
}

/** Topics numbered for sending: from 1, from 2 for a branch committee (its first topic is 1). */
export function numberTopics(list: MeetingTheme[], meetingType: unknown): Pick<MeetingTheme, 'id' | 'isBrew' | 'sort' | 'theme'>[] {
  const from = String(meetingType) === '2' ? 2 : 1
  return list.map((t, i) => ({ id: t.id, isBrew: t.isBrew, sort: i + from, theme: t.theme }))
}

/** The body of `meeting-basic/add` from the preparation screen. */
export function preparationBody(state: MeetingFormState, businessId: string | undefined): MeetingRecord {
  const body: MeetingRecord = {
    ...state,
    startCount: countAsNumber(state.startCount),
    startTime: withSeconds(state.startTime),
    confirmEndTime: state.confirmEndTime,
    businessUrl: MEETING_NOTICE_URL,
    businessId: businessId || '',
  }
  if (Array.isArray(state.meetingThemeList)) {
    body.meetingThemeList = numberTopics(state.meetingThemeList, state.meetingType)
    body.democraticUrl = String(state.meetingType) === '2' ? DEMOCRATIC_URL_DZBWYH : DEMOCRATIC_URL_OTHER
  } else {
    body.democraticUrl = DEMOCRATIC_URL_OTHER
  }
  return body
}

/** The edit screen's start time: the form's with ":00", or "" when there is none. */
function editStartTime(startTime: unknown): string {
  return typeof startTime === 'string' && startTime ? `${startTime}:00` : ''
}

/** `meeting-basic/tem` from the edit screen: the form as it stands, the record's own links kept. */
export function editTempBody(record: MeetingRecord, state: MeetingFormState): MeetingRecord {
  const body: MeetingRecord = { id: record.id, ...state, startTime: editStartTime(state.startTime) }
  if (record.businessUrl) body.businessUrl = record.businessUrl
  if (record.businessId) body.businessId = record.businessId
  return body
}

/**
 * `add` (a meeting saved for later, now submitted) or `update` (a change) from the edit screen,
 * sent with the page's id. The count and the topics go as the form holds them.
 */
export function editSubmitBody(state: MeetingFormState, record: MeetingRecord, id: string, continueEdit: boolean): MeetingRecord {
  return {
    ...state,
    startTime: editStartTime(state.startTime),
    businessUrl: continueEdit ? MEETING_NOTICE_BEFORE_URL : `${MEETING_NOTICE_BEFORE_URL}?id=${id}`,
    businessId: record.businessId || '',
    id,
  }
}
