/*
 * Typed calls for the top committees, for the organisations and persons listed under one
 * organisation, and for the person search. Each hands its query to the shared `request` and
 * returns that promise. The type arguments are checked only at compile time, so a differently
 * shaped answer passes through here unnoticed.
 */
import { request } from '@/common/request'
import type { PageResult, PersonListEntry } from '@/common/types'

/** One top committee of the tab. */
export interface CommitteeEntry {
  id: string
  name: string
  childOrganizeNum: number
  personNum: number
}

export interface AddressOrganize {
  id: string
  name: string
  /**
   * May be a number or text, so convert it before adding or comparing.
   */
  personNum: number | string
}

export interface AddressPerson {
  id: string
  name: string
  photo: string
  partyIdentity: string
}

export interface AddressBookRecord {
  addressBookOrganizeList: AddressOrganize[]
  addressBookPersonList: AddressPerson[]
}

export function getAllDw(): Promise<CommitteeEntry[]> {
  return request<CommitteeEntry[]>({ url: '/web/api/v1.0/party-organize/getAllDw', data: { name: '' } })
}

export function getAddressBook(organizeId: string): Promise<AddressBookRecord> {
  return request<AddressBookRecord>({ url: '/web/api/v1.0/party-organize/getAddressBook', data: { organizeId } })
}

/** The person search asks one page of 30, counted from 0, and no further page. */
export function searchPersons(name: string): Promise<PageResult<PersonListEntry>> {
  return request<PageResult<PersonListEntry>>({
    url: '/web/api/v1.0/person-basic/many-condition/page',
    data: { index: 0, size: 30, name },
  })
}
