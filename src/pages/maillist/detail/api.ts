/*
 * Fetches one person's record by id and hands on what the shared request function yields; the
 * record type is a compile-time claim, not a check.
 */
import { request } from '@/common/request'

export interface PersonOrganizeEntry {
  organizeId?: string
  organizeName?: string
  partyJob?: string
  partyJobName?: string
}

/** The fields of a person record that the person detail shows. */
export interface PersonDetailRecord {
  id?: string
  name?: string
  photo?: string
  nativePlace?: string
  unitName?: string
  /**
   * Either level may be missing or null, so guard both before reading an entry.
   */
  bindOrganizeVo?: { personOrganizes?: PersonOrganizeEntry[] | null } | null
  administrativeDutiesName?: string
  phone?: string
  [key: string]: unknown
}

export function getPersonDetail(id: string): Promise<PersonDetailRecord> {
  return request<PersonDetailRecord>({ url: '/web/api/v1.0/person-basic/detail', data: { id } })
}
