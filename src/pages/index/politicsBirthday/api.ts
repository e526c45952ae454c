// REST calls of the political birthdays.
import { request } from '@/common/request'

export interface BirthdayEntry {
  id?: string
  photo?: string
  name?: string
  organizeName?: string
  days?: number | string
  joinPartyDate?: string
}

export interface BlessingEntry {
  name?: string
  photo?: string
  createTime?: string
  /** 0 a written blessing, anything else a like. */
  isLike?: number | string
  content?: string
}

export function getBirthdayList() {
  return request<BirthdayEntry[]>({ url: '/web/api/v1.0/person-basic/getPersonBirthdayList' })
}

export function getBlessList() {
  return request<BlessingEntry[]>({ url: '/web/api/v1.0/person-basic/getPersonBlessList' })
}

/** "YYYY年MM月DD日" with the zeros kept; "" for a text that is no date. */
export function cardDate(joinPartyDate: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof joinPartyDate === 'string' ? joinPartyDate.trim() : '')
  if (!m) return ''
  return `${m[1]}年${m[2].padStart(2, '0')}月${m[3].padStart(2, '0')}日`
}

export const isWrittenBlessing = (b: BlessingEntry) => b.isLike === 0 || b.isLike === '0'
