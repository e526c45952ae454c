import { request } from '@/common/request'
import type { PageResult, ParamListEntry, PersonListEntry, SysParamGroup } from '@/common/types'

const API = '/web/api/v1.0/'

/** One member transfer; the server moves `state` from 1 (waiting) to 2 (received) to 3 (placed). */
export interface MemberOutRecord {
  id: string
  personId?: string
  personName?: string
  img?: string
  num?: string
  outOrganizeId?: string | number
  outOrganizeName?: string
  inOrganizeId?: string | number
  inOrganizeName?: string
  costManagerDate?: string
  partyIdentity?: string
  partyIdentityName?: string
  joinPartyDate?: string
  positiveDate?: string
  reasonType?: string
  reasonName?: string
  /** The letter of introduction's address; "" when none was made. */
  outData?: string
  outTime?: string
  inTime?: string
  state?: number | string
  [key: string]: unknown
}

/** What getPersonInfo proposes for a member. */
export interface TransferDefaults {
  num?: string
  costManagerDate?: string
  partyIdentity?: string
  joinPartyDate?: string
  positiveDate?: string
}

export interface OrganizeEntry {
  id?: string | number
  name?: string
  [key: string]: unknown
}

/** The form of a transfer out. */
export interface TransferForm {
  personId: string
  num: string
  img: string
  inOrganizeId: string
  costManagerDate: string
  partyIdentity: string
  joinPartyDate: string
  positiveDate: string
  reasonType: string
  outData: string
}

/** The transfer out as sent: the form as it stands and the page the receiving side's to-do opens. */
export interface TransferBody extends TransferForm {
  businessUrl: string
}

export interface LetterBody {
  costManagerDate: string
  newOrganize: string
  num: string
  oldOrganize: string
  personId: string
}

export const PAGES = {
  list: '/pages/index/orgTransfer/orgTransfer',
  create: '/pages/index/orgTransfer/createMemberOut/createMemberOut',
  outDetail: '/pages/index/orgTransfer/MemberOutDetail/MemberOutDetail',
  receipt: '/pages/index/orgTransfer/MemberReceiptDetail/MemberReceiptDetail',
  letter: '/pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction',
} as const

/** The lists reload their out list or in list on these; the payload (21) is not read. */
export const OUT_EVENT = 'updateOutlist'
export const RECEIPT_EVENT = 'updateReceiptlist'
export const EVENT_PAYLOAD = 21

export const getOrgTypes = () => request<ParamListEntry[]>({ url: API + 'sys-param/list', data: { type: 'ORGANIZE_TYPE' } })

/** Both tabs ask the same page; the screen narrows it. */
export const getTransferPage = (index: number) =>
  request<PageResult<MemberOutRecord>>({
    url: API + 'party-member-out/page',
    data: { index, size: 10, state: '', organizeId: '', outTime: '', inTime: '', inOrOutTime: '' },
  })

export const getSysParams = (codes: string[]) => request<SysParamGroup[]>({ url: API + 'sys-param/getSysParams', data: { codes: codes.join(',') } })
export const getPartyMembers = () => request<PersonListEntry[]>({ url: API + 'person-basic/listPartyMember' })
export const getOrganizations = (name: string) => request<OrganizeEntry[]>({ url: API + 'party-organize/list', data: { name }, showLoading: false })
export const getPartyGroups = (parentId: string) => request<OrganizeEntry[]>({ url: API + 'party-organize/list', data: { organizeType: '3', parentId } })
export const getTransferDefaults = (personId: string) => request<TransferDefaults>({ url: API + 'party-member-out/getPersonInfo', data: { personId } })
export const createLetter = (body: LetterBody) => request<string>({ url: API + 'party-member-out/createIntroduce', method: 'POST', data: body })
export const transferOut = (body: TransferBody) => request({ url: API + 'party-member-out/personOut', method: 'POST', data: body })
export const getTransfer = (id: string) => request<MemberOutRecord>({ url: API + 'party-member-out/detail', data: { id } })
export const receiveMember = (body: { id: string; inOrganizeId: string; inOrganizeName: string }) =>
  request({ url: API + 'party-member-out/personIn', method: 'POST', data: body })
export const placeMember = (body: { id: string; personId: string; organizeId: string }) =>
  request({ url: API + 'party-member-out/inOrganize', method: 'POST', data: body })
