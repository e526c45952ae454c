import { BASE_UPLOAD_URL, noHandlerRequester, request, uploadLocalFile } from '@/common/request'
import type { ParamListEntry, UnitRecord } from '@/common/types'
import type { LocalFile } from '@/platform/types'

export interface AccountForm {
  account: string
  password: string
  loginType: number
}

export interface PhoneForm {
  phone: string
  code: string
  loginType: number
}

/**
 * The login token of a success answer: a text of visible characters. Anything else the server
 * may answer (a record, a number, a text with blanks or line breaks) is never stored as the token.
 */
export function tokenOf(body: unknown): string | null {
  return typeof body === 'string' && /^[\x21-\x7e]{1,4096}$/.test(body) ? body : null
}

/** The sign-in fails with this when the server's success answer carries no usable token. */
export const BAD_TOKEN_TEXT = '登录失败，请稍后重试'

export function getToken(form: AccountForm, deviceId: string) {
  return noHandlerRequester<string>({ url: '/web/api/v1.0/login/getToken', method: 'POST', data: { ...form, deviceId } })
}

export function codeLogin(form: PhoneForm, deviceId: string) {
  return noHandlerRequester<string>({ url: '/web/api/v1.0/login/codeLogin', method: 'POST', data: { ...form, deviceId } })
}

export function sendSms(phone: string) {
  return noHandlerRequester({ url: '/web/api/v1.0/login/sendSms', data: { phone, type: 'login' } })
}

/** "1", a digit 3-9, one digit, then 4 to 8 digits. */
export const PHONE_RULE = /^1[3-9]\d\d{4,8}$/

// Registration: both calls go through `request` (loading text, error toasts).

export function sendRegisterSms(phone: string) {
  return request({ url: '/web/api/v1.0/login/sendSms', data: { phone, type: 'register' } })
}

export function registerAccount(body: { phone: string; password: string; code: string; deviceId: string }) {
  return request<string>({ url: '/web/api/v1.0/login/register', method: 'POST', data: body })
}

// The registration profile sends the token it was handed in its query, never the stored one.

function tokenHeader(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: token }
}

export function getParamList(type: string, token: string) {
  return request<ParamListEntry[]>({ url: '/web/api/v1.0/sys-param/list', data: { type }, header: tokenHeader(token) })
}

export function getRegisterPerson(phone: string, token: string) {
  return request<Record<string, unknown> | null>({ url: '/web/api/v1.0/person-basic/getRegisterPerson', data: { phone }, header: tokenHeader(token) })
}

export function getUnitList(token: string) {
  return request<UnitRecord[]>({ url: '/web/api/v1.0/sys-unit/list', header: tokenHeader(token) })
}

export function saveRegisterPerson(body: Record<string, unknown>, token: string) {
  return request({ url: '/web/api/v1.0/person-basic/saveRegisterPerson', method: 'POST', data: body, header: tokenHeader(token) })
}

export function uploadRegisterPhoto(file: LocalFile, token: string) {
  return uploadLocalFile(file, BASE_UPLOAD_URL, { Authorization: token })
}
