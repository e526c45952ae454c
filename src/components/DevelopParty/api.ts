// The REST calls of member development, one function per endpoint.
import { request } from '@/common/request'
import { text } from '@/common/text'
import type { SysParamGroup } from '@/common/types'
import type {
  AllotPerson, DevelopApplyContentRecord, DevelopBasicRecord, DevelopFormRecord, InspectionRecord, OathRecord, SecondOption,
} from './types'

const BASIC = '/web/api/v1.0/develop-basic/'
const FORM = '/web/api/v1.0/develop-form/'

/** The chips of a workbench tab; `type` is the identity key 1 to 4. */
export function getSecondOptionList(type: number) {
  return request<SecondOption[]>({ url: BASIC + 'getSecondOptionList', data: { type } })
}

export interface PersonListQuery {
  partyIdentity: number
  childrenStatus: number
  flag: 0 | 1
  organizeId?: string
}

/** The persons at one step. */
export function getPersonAndButtonList(q: PersonListQuery) {
  const data: Record<string, unknown> = { partyIdentity: q.partyIdentity, childrenStatus: q.childrenStatus, flag: q.flag }
  if (q.organizeId) data.organizeId = q.organizeId
  return request<DevelopBasicRecord[]>({ url: BASIC + 'getPersonAndButtonList', data })
}

/** A person's development record; "" (or none) asks for the login user's own. */
export function getDetailByPersonId(personId?: string) {
  const query = personId === undefined ? '' : '?personId=' + encodeURIComponent(personId)
  return request<DevelopBasicRecord | null>({ url: BASIC + 'getDetailByPersonId' + query })
}

export interface ApplyBody {
  applyType: 1 | 2
  content: string
  developBasicId?: string
  businessUrl: string
}

export function addDevelop(body: ApplyBody) {
  return request<unknown>({ url: BASIC + 'addDevelop', method: 'POST', data: body })
}

export function changePartyIdentity(body: { developBasicIds: string[]; partyIdentity: number; isReport: 0 | 1; businessUrl: string }) {
  return request<unknown>({ url: BASIC + 'changePartyIdentity', method: 'POST', data: body })
}

/** Records the passed exam; `developBasicId` holds the record ids joined by ",". */
export function testPass(body: { developBasicId: string; businessUrl: string }) {
  return request<unknown>({ url: BASIC + 'testPass', method: 'POST', data: body })
}

/** True when the login user is a cultivation contact (1) or a sponsor (2) of the record. */
export function checkCultivateAllot(developBasicId: string, allotType: 1 | 2) {
  return request<unknown>({ url: BASIC + 'checkCultivateAllot', data: { developBasicId, allotType } })
}

export function getAllotPersonList(developBasicId: string) {
  return request<AllotPerson[]>({ url: BASIC + 'getAllotPersonList', data: { developBasicId } })
}

export function personAllotInfo(personAllotId: string) {
  return request<{ personName?: string; personAllotName?: string } | null>({ url: BASIC + 'personAllotInfo', data: { personAllotId } })
}

export function personAllot(body: { allotType: 1 | 2; allotPersonList: AllotPerson[]; personList: AllotPerson[]; businessUrl: string }) {
  return request<unknown>({ url: BASIC + 'personAllot', method: 'POST', data: body })
}

export function assignTalkMember(body: { talkType: string; developBasicId: string; personId: string; businessUrl: string }) {
  return request<unknown>({ url: BASIC + 'assign-talk-member', method: 'POST', data: body })
}

/** The inspection forms of a record; `type` is the number of the query's `inspectType`. */
export function inspectInfo(developBasicId: string, type: number) {
  return request<InspectionRecord[]>({ url: BASIC + 'inspectInfo', data: { developBasicId, type } })
}

export interface InspectBody {
  id?: string
  developBasicId: string
  type: number
  startDate: string
  endDate: string
  attachment: string
  status: number
  businessUrl: string
}

export function addInspect(body: InspectBody) {
  return request<unknown>({ url: BASIC + 'addInspect', method: 'POST', data: body })
}

/** Signs every submitted inspection form of these records. */
export function signInspect(ids: string[]) {
  return request<unknown>({ url: BASIC + 'signInspect', method: 'POST', data: { ids } })
}

/** Signs one form; `messageId` names the to-do it was opened from (left out when there is none). */
export function signAlongInspect(id: string, messageId?: string) {
  return request<unknown>({ url: BASIC + 'signAlongInspect', method: 'POST', data: messageId ? { id, messageId } : { id } })
}

export function getJoinTalkList() {
  return request<DevelopBasicRecord[]>({ url: BASIC + 'getJoinTalkList' })
}

export function getActiveList() {
  return request<DevelopBasicRecord[]>({ url: BASIC + 'getActiveList' })
}

export function getFormDetail(id: string) {
  return request<DevelopFormRecord | null>({ url: FORM + 'detail', data: { id } })
}

export interface FormBody {
  id?: string
  developBasicId: string
  formType: number
  attachment: string
  status: number
  businessUrl: string
}

/** Creates a form, or changes the one named by `id`. */
export function addForm(body: FormBody) {
  return request<unknown>({ url: FORM + 'add', method: 'POST', data: body })
}

export function signForms(developFormIds: string[], businessUrl: string) {
  return request<unknown>({ url: FORM + 'sign', method: 'POST', data: { developFormIds, businessUrl } })
}

export function getFormList(q: { formType: number; organizeId: string; status: number }) {
  return request<DevelopFormRecord[]>({ url: FORM + 'list', data: q })
}

export function getApplyContent(id: string) {
  return request<DevelopApplyContentRecord | null>({ url: '/web/api/v1.0/develop-apply-content/detail', data: { id } })
}

export function getOathDetail(id: string) {
  return request<OathRecord | null>({ url: '/web/api/v1.0/develop-oath/detail', data: { id } })
}

export function addOath(body: { developBasicId: string; joinPersons: string; startTime: string; address: string; photo: string; businessUrl: string }) {
  return request<unknown>({ url: '/web/api/v1.0/develop-oath/add', method: 'POST', data: body })
}

// Of the neighbours: the login user's organisation (whether the member assembly decides) and
// the reference templates.

export function getOrganizeDetail(id: string) {
  return request<{ isBoard?: number | string | null } | null>({ url: '/web/api/v1.0/party-organize/detail', data: { id }, showLoading: false })
}

export interface TemplateEntry {
  id?: string
  name?: string
  title?: string
}

export function getTemplateList() {
  return request<TemplateEntry[]>({ url: '/web/api/v1.0/attachment-template/list', showLoading: false })
}

/** The party identities (PARTY_IDENTITY), as the parameter service keeps them. */
export function getPartyIdentities() {
  return request<SysParamGroup[]>({ url: '/web/api/v1.0/sys-param/getSysParams', data: { codes: 'PARTY_IDENTITY' } })
}

export function getPersonDetail(id: string) {
  return request<{ name?: string } | null>({ url: '/web/api/v1.0/person-basic/detail', data: { id } })
}

/**
 * The names of persons, asked all at once and joined by "、" in the order of the ids, however the
 * answers arrive. Rejects when one of them fails.
 */
export async function namesInOrder(ids: string[]): Promise<string> {
  const people = await Promise.all(ids.map((id) => getPersonDetail(id)))
  return people.map((p) => text(p?.name)).join('、')
}
