// Input rules of the two registration screens.

/** Registration phone: exactly 11 digits, "1" then 3-9. */
export const REGISTER_PHONE = /^1[3-9]\d{9}$/

/** 8 to 16 characters with at least one upper-case letter, one lower-case letter and one digit. */
export function isRegisterPassword(s: string): boolean {
  return s.length >= 8 && s.length <= 16 && /[A-Z]/.test(s) && /[a-z]/.test(s) && /[0-9]/.test(s)
}

export interface RegisterInput {
  name: string
  pswma: string
  psw: string
  surepsw: string
}

const blank = (s: string) => s.trim() === ''

/** The first failing rule's message, or "" when the input may be sent. */
export function checkRegisterInput(i: RegisterInput): string {
  if (!REGISTER_PHONE.test(i.name)) return '手机号格式错误'
  if (blank(i.pswma)) return '验证码不能为空'
  if (blank(i.psw)) return '密码不能为空'
  if (!isRegisterPassword(i.psw)) return "需8到16位大写字母小写字母'.''*'组合"
  if (blank(i.surepsw)) return '请输入确认密码'
  if (i.surepsw !== i.psw) return '两次密码不一致'
  return ''
}

// Profile rules.

/** 11 digits in the mobile ranges 130-139, 141, 145, 147, 149, 150-153, 155-159, 166, 170-179, 180-189, 198, 199. */
export const MOBILE = /^(?:13\d|14[1579]|15[0-35-9]|166|17\d|18\d|19[89])\d{8}$/

/** 18 characters: area, year 18xx-39xx, month, day, three digits and a digit or X/x; the check digit is not computed. */
export const ID_CARD = /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** Lower-case only: local part, "@", labels of two or more characters each followed by ".", a last label. */
export const EMAIL = /^[a-z0-9](?:[a-z0-9._-]*[a-z0-9])?@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/

/** A mobile number, "0" + 2-3 digits + "-" + 8 digits, or "0" + 2-3 digits of 1-9 + "-" + 5-10 digits. */
export const WORK_PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-\d{8}|0[1-9]{2,3}-\d{5,10})$/

export const isMobile = (s: string) => MOBILE.test(s)
export const isIdCard = (s: string) => ID_CARD.test(s)
export const isEmail = (s: string) => EMAIL.test(s)
export const isWorkPhone = (s: string) => WORK_PHONE.test(s)
