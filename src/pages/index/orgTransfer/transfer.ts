// The rules of member transfers as plain functions: what the lists show and to whom, the form's
// checks, the letter handed to the letter page, and what the receipt offers.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { LoginUserRecord } from '@/common/types'
import type { MemberOutRecord, OrganizeEntry, TransferForm } from './api'

export type TransferTab = 1 | 2

export const TABS: readonly { value: TransferTab; text: string }[] = [
  { value: 1, text: '人员转出' },
  { value: 2, text: '人员接收' },
]

const SECRETARY = '书记'

/** The state as each side reads it: the sending side knows only waiting and received. */
export function stateText(tab: TransferTab, state: unknown): string {
  const s = Number(state)
  if (s === 1) return '待接收'
  if (tab === 1) return '已接收'
  return s === 2 ? '待编组' : '已编组'
}

/** The card's three label-value lines; values as the server gives them. */
export function cardLines(tab: TransferTab, r: MemberOutRecord): [string, string][] {
  return tab === 1
    ? [['姓名:', text(r.personName)], ['转入组织:', text(r.inOrganizeName)], ['转出时间:', text(r.outTime)]]
    : [['姓名:', text(r.personName)], ['转出组织:', text(r.outOrganizeName)], ['接收时间:', text(r.inTime)]]
}

/** Whether the user is the secretary of the organisation (ids compared as text). */
export function isSecretaryOf(user: LoginUserRecord | null, organizeId: unknown): boolean {
  return !!user && user.partyJobName === SECRETARY && text(organizeId) !== '' && text(user.organizeId) === text(organizeId)
}

/** A row shows as a card only to the secretary of the organisation concerned; others still count in the paging. */
export function isShown(tab: TransferTab, r: MemberOutRecord, user: LoginUserRecord | null): boolean {
  return isSecretaryOf(user, tab === 1 ? r.outOrganizeId : r.inOrganizeId)
}

/** The form of a transfer out; every field "" at first. */
export const emptyTransferForm = (): TransferForm => ({
  personId: '',
  num: '',
  img: '',
  inOrganizeId: '',
  costManagerDate: '',
  partyIdentity: '',
  joinPartyDate: '',
  positiveDate: '',
  reasonType: '',
  outData: '',
})

const CHECKS: [keyof TransferForm, string][] = [
  ['personId', '请选择转出人员'],
  ['num', '请输入编号'],
  ['inOrganizeId', '请选择接收组织'],
  ['costManagerDate', '请选择党费缴纳日期'],
  ['partyIdentity', '请选择党内身份'],
  ['joinPartyDate', '请选择入党时间'],
  ['positiveDate', '请选择转正时间'],
  ['reasonType', '请选择转出原因'],
]

/** The first gap of the form in the order of the checks, or "" (a letter is not required). */
export function firstGap(f: TransferForm): string {
  return CHECKS.find(([k]) => !String(f[k] ?? '').trim())?.[1] ?? ''
}

/** The fields whose change makes a letter made before wrong: it is then thrown away. */
export const LETTER_FIELDS: readonly (keyof TransferForm)[] = ['personId', 'inOrganizeId', 'costManagerDate', 'joinPartyDate', 'positiveDate']

/** The receiving organisation an answer to a typed text gives: the first one with a name, or none. */
export function receivingOf(text_: string, answer: unknown): { id: string; name: string } | null {
  if (!text_.trim()) return null
  const found = recordsOf<OrganizeEntry>(answer).find((o) => text(o.name) !== '' && text(o.id) !== '')
  return found ? { id: text(found.id), name: text(found.name) } : null
}

/** The suggestions of the receiving-organisation box: the names of the answer, in its order. */
export function suggestionsOf(answer: unknown): string[] {
  return recordsOf<OrganizeEntry>(answer)
    .map((o) => text(o.name))
    .filter((n) => n !== '')
}

/** The one document the letter page shows, as every transfer screen hands it over. */
export interface LetterItem {
  name: string
  fileSrc: string
  isFileDown: boolean
}

export const letterItem = (fileSrc: unknown): LetterItem => ({ name: 'word预览', fileSrc: text(fileSrc), isFileDown: true })

/** The message `dataFun` carries to the letter page. */
export const letterMessage = (fileSrc: unknown) => ({ data: [letterItem(fileSrc)] })

/** The first document of a `dataFun` message, or null. */
export function letterOfMessage(message: unknown): LetterItem | null {
  const data = (message as { data?: unknown } | null)?.data
  const first = recordsOf<Partial<LetterItem>>(data)[0]
  return first ? { name: text(first.name), fileSrc: text(first.fileSrc), isFileDown: first.isFileDown === true } : null
}

export type ReceiptView = 'read' | 'assign' | 'none'

/** What the receipt shows: the read-only sheet (state 1 or 3), the group form (state 2), or nothing yet. */
export function receiptView(r: MemberOutRecord | null): ReceiptView {
  if (!r) return 'none'
  const s = Number(r.state)
  return s === 2 ? 'assign' : s === 1 || s === 3 ? 'read' : 'none'
}

/** The receipt's button: "接收" only for the secretary of the record's receiving organisation; "确认编组" on the group form. */
export function receiptButton(r: MemberOutRecord | null, user: LoginUserRecord | null): 'receive' | 'assign' | null {
  const s = Number(r?.state)
  if (s === 1) return isSecretaryOf(user, r?.inOrganizeId) ? 'receive' : null
  return s === 2 ? 'assign' : null
}

/** The detail's rows: each value, or "暂无" where the Part says so. */
export function detailRows(r: MemberOutRecord | null): [string, string][] {
  const or = (v: unknown) => text(v) || '暂无'
  return [
    ['接收组织:', or(r?.inOrganizeName)],
    ['党费缴纳:', or(r?.costManagerDate)],
    ['党内身份:', or(r?.partyIdentityName)],
    ['入党时间:', or(r?.joinPartyDate)],
    ['转正时间:', or(r?.positiveDate)],
    ['转出原因:', or(r?.reasonName)],
    ['转出时间:', or(r?.outTime)],
    ['接收时间:', or(r?.inTime)],
  ]
}

export const proofText = (r: MemberOutRecord | null) => (text(r?.outData) ? '介绍信' : '暂无')
