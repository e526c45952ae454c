import { noHandlerRequester } from '@/common/request'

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

export function getToken(form: AccountForm, deviceId: string) {
  return noHandlerRequester<string>({ url: '/web/api/v1.0/login/getToken', method: 'POST', data: { ...form, deviceId } })
}

export function codeLogin(form: PhoneForm, deviceId: string) {
  return noHandlerRequester<string>({ url: '/web/api/v1.0/login/codeLogin', method: 'POST', data: { ...form, deviceId } })
}

export function sendSms(phone: string, type: 'login' | 'register') {
  return noHandlerRequester({ url: '/web/api/v1.0/login/sendSms', data: { phone, type } })
}

/** "1", a digit 3-9, one digit, then 4 to 8 digits. */
export const PHONE_RULE = /^1[3-9]\d\d{4,8}$/
