// The checks of the password and phone changes and the cache size text of the settings.
import { REGISTER_PHONE, isRegisterPassword } from '@/pages/logins/validators'

export const PHONE_RULE = REGISTER_PHONE
export const NOT_OWN_NUMBER = '手机号与当前账号不一致'

const blank = (s: string) => s.trim() === ''

/** The size of the caches: "0B", whole bytes, then KB, MB and GB with two decimals. */
export function cacheSizeText(bytes: number): string {
  const n = Math.max(0, Number(bytes) || 0)
  if (n === 0) return '0B'
  if (n < 1024) return `${Math.floor(n)}B`
  if (n < 1048576) return `${(n / 1024).toFixed(2)}KB`
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)}MB`
  return `${(n / 1073741824).toFixed(2)}GB`
}

/** A code counts only for the account's own number (the one its record holds). */
export function isOwnNumber(phone: string, own: string): boolean {
  return !!own && phone === own
}

export interface PasswordInput {
  phone: string
  code: string
  password: string
  confirm: string
}

/** The first failing check of a password change, or "" when it may be sent. */
export function checkPassword(i: PasswordInput, own: string): string {
  if (!PHONE_RULE.test(i.phone)) return '手机号格式错误'
  if (!isOwnNumber(i.phone, own)) return NOT_OWN_NUMBER
  if (blank(i.code)) return '验证码不能为空'
  if (blank(i.password)) return '密码不能为空'
  if (!isRegisterPassword(i.password) || /[\r\n]/.test(i.password)) return '密码格式错误'
  if (blank(i.confirm)) return '请输入确认密码'
  if (i.confirm !== i.password) return '两次密码不一致'
  return ''
}

/**
 * The checks of a step of the phone change: its number and code; the current number (step 1)
 * must be the account's own, the new one (step 2) any valid number.
 */
export function checkPhoneStep(phone: string, code: string, own: string | null): string {
  if (!PHONE_RULE.test(phone)) return '手机号格式错误'
  if (own !== null && !isOwnNumber(phone, own)) return NOT_OWN_NUMBER
  if (blank(code)) return '验证码不能为空'
  return ''
}
