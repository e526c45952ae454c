import { request } from '@/common/request'
import type { PageResult, PersonListEntry } from '@/common/types'
import type { DuesMonthRecord, DuesOrderRecord, DuesPersonRecord } from './types'

const API = '/web/api/v1.0/'

/** The dues orders of a member (`personId`) or of an organisation (`organizeId`); all four keys always go, unused ones empty. */
export function getCurrentPayPage(q: { personId: string; index: number; size: number; organizeId: string }) {
  return request<PageResult<DuesOrderRecord>>({
    url: API + 'party-cost-pay/page',
    data: { personId: q.personId, index: q.index, size: q.size, organizeId: q.organizeId },
  })
}

/** The unpaid monthly orders of one member, in one page of at most 100. */
export function payListFn(personId: string) {
  return request<PageResult<DuesOrderRecord>>({
    url: API + 'party-cost-pay/page',
    data: { personId, index: 1, size: 100, isSpecial: 0, state: 0 },
  })
}

export function duesOrderDetail(id: string) {
  return request<DuesOrderRecord | null>({ url: API + 'party-cost-pay/details', data: { id } })
}

/** A new special-dues order of the amount (fen). */
export function specialPay(payMoney: number) {
  return request<DuesOrderRecord | null>({ url: API + 'party-cost-pay/specialPay', method: 'POST', data: { payMoney } })
}

/** The login user's monthly payment records (the server knows him by the token). */
export function getPayRecord() {
  return request<DuesMonthRecord[]>({ url: API + 'party-cost-pay/getPayRecord' })
}

export function signOrder(id: string, sign: string) {
  return request<unknown>({ url: API + 'party-cost-pay/sign', method: 'POST', data: { id, sign } })
}

/** The party members: without a name all of them (the pay screen asks without the loading text). */
export function partyMembers(name?: string) {
  return request<PersonListEntry[]>({
    url: API + 'person-basic/listPartyMember',
    ...(name === undefined ? { showLoading: false } : { data: { name } }),
  })
}

export function getDuesPerson(id: string) {
  return request<DuesPersonRecord | null>({ url: API + 'person-basic/detail', data: { id } })
}
