/*
 * Thin wrappers over the ask-reply service and the three lookup services its forms need. A
 * function here builds the address and hands its argument to `request` unchanged, so checks,
 * defaults and error messages are left to the callers. Reads leave `method` unset, while writes
 * send a POST whose answer is typed `unknown`. An ask starts with add or reload, may be forwarded
 * to a person, and is closed by update, with detail and page reading it back in between.
 */
import { request } from '@/common/request'
import type { PageResult, PersonListEntry, SysParamGroup } from '@/common/types'

/** A request for instructions and its reply. All keys are texts. */
export interface AskReplyRecord {
  id?: string
  businessId?: string
  /** APPROVAL_TYPE key */
  type?: string
  typeDesc?: string
  askOrganizeId?: string
  askOrganizeName?: string
  replyOrganizeId?: string
  replyOrganizeName?: string
  liaisonPersonId?: string
  askContent?: string
  /** Addresses joined by ",". */
  askFile?: string
  askTime?: string
  /** "1" pending, "2" replied, "3" not approved (to be resubmitted) */
  status?: string
  replyContent?: string
  replyFile?: string
  replyTime?: string
  /**
   * Lets further fields of an answer through as `unknown`, so a caller has to narrow them before
   * use.
   */
  [key: string]: unknown
}

/**
 * One shape serves both add and reload. `id` is optional because a first ask has none, while a
 * resubmission names the ask it replaces.
 */
export interface AskBody {
  businessId: string
  askOrganizeId: string
  replyOrganizeId: string
  type: string
  askContent: string
  askFile: string
  liaisonPersonId: string
  businessUrl: string
  id?: string
}

export interface ReplyBody {
  id: string
  askOrganizeId: string
  replyOrganizeId: string
  type: string
  businessId: string
  status: string
  replyContent: string
  replyFile: string
  businessUrl: string
}

export interface TemplateEntry {
  id?: string
  name?: string
  title?: string
}

const ASK = '/web/api/v1.0/ask-reply'

export function getAskDetail(id: string) {
  return request<AskReplyRecord | null>({ url: `${ASK}/detail`, data: { id } })
}

export function addAsk(body: AskBody) {
  return request<unknown>({ url: `${ASK}/add`, method: 'POST', data: body })
}

export function reloadAsk(body: AskBody) {
  return request<unknown>({ url: `${ASK}/reload`, method: 'POST', data: body })
}

/**
 * `index` counts from 1. `status` goes out as a number here, although a record carries it as text.
 */
export function getAskPage(query: { index: number; size: number; status: number }) {
  return request<PageResult<AskReplyRecord>>({ url: `${ASK}/page`, data: query })
}

export function replyAsk(body: ReplyBody) {
  return request<unknown>({ url: `${ASK}/update`, method: 'POST', data: body })
}

export function forwardAsk(body: { id: string; personId: string; businessUrl: string }) {
  return request<unknown>({ url: `${ASK}/forward`, method: 'POST', data: body })
}

export function getParamGroups(codes: string) {
  return request<SysParamGroup[]>({ url: '/web/api/v1.0/sys-param/getSysParams', data: { codes } })
}

/**
 * The request form passes the type's name, not its key. The reply may be null or lack a liaison,
 * so read its fields with care.
 */
export function getAskReplyOrganize(type: string) {
  return request<{ liaisonPersonId?: string; liaisonPersonName?: string } | null>({
    url: '/web/api/v1.0/party-organize/getAskReplyOrganize',
    data: { type },
  })
}

export function getTemplates() {
  return request<TemplateEntry[]>({ url: '/web/api/v1.0/attachment-template/list' })
}

/** The secretary and the deputy secretaries. */
export function getSjAndFsj() {
  return request<PersonListEntry[]>({ url: '/web/api/v1.0/person-basic/getSjAndFsj' })
}
