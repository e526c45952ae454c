// The personal centre: SMS codes for a password or phone change, the code check, the password
// change of one's own record, and the political birthdays with the blessings received.
import { me } from '../ask'
import { API, fail, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { isPhone, str, wallClockOf, zonedTime } from '../util'
import { sendCode, takeCode } from './login'

/** The kind of the codes sent for a change (the login and registration codes are of their own kinds). */
const CHANGE_CODE = 'change'
export const BLESSING_TABLE = 'person-blessing'
/** Days ahead in which a political birthday is listed. */
const BIRTHDAY_AHEAD = 30

export interface BlessingRecord {
  id: string
  /** Whom it was sent to. */
  toPersonId: string
  name: string
  photo: string
  createTime: string
  /** 0 a written blessing, 1 a like. */
  isLike: number
  content: string
}

/** 8 to 16 characters, no line break, with a capital, a small letter and a digit. */
export function isChangePassword(s: string): boolean {
  return s.length >= 8 && s.length <= 16 && !/[\r\n]/.test(s) && /[A-Z]/.test(s) && /[a-z]/.test(s) && /\d/.test(s)
}

/** Days from today to the next anniversary of the date (0 on the day itself), or null without a date. */
export function daysToAnniversary(date: string, today: Date): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date)
  if (!m) return null
  const now = wallClockOf(today)
  const start = zonedTime(now.year, now.month, now.day).getTime()
  let next = zonedTime(now.year, Number(m[2]), Number(m[3])).getTime()
  if (next < start) next = zonedTime(now.year + 1, Number(m[2]), Number(m[3])).getTime()
  return Math.round((next - start) / 86_400_000)
}

function birthdays(state: DemoState, today: Date) {
  return table<PersonRecord>(state, 'person-basic')
    .map((p) => ({ p, days: daysToAnniversary(p.joinPartyDate, today) }))
    .filter((e): e is { p: PersonRecord; days: number } => e.days !== null && e.days <= BIRTHDAY_AHEAD)
    .sort((a, b) => a.days - b.days || (a.p.id < b.p.id ? -1 : 1))
    .map(({ p, days }) => ({ id: p.id, photo: p.photo, name: p.name, organizeName: p.organizeName, days, joinPartyDate: p.joinPartyDate }))
}

export default function register(r: Router): void {
  r.get(`${API}/login/updatePhoneSendSms`, (ctx) => {
    me(ctx)
    const phone = str(ctx.query.phone).trim()
    if (!isPhone(phone)) throw fail(400, '手机号格式不正确')
    sendCode(ctx.state, phone, CHANGE_CODE)
    return ''
  })

  // a code is good once, for the number it was sent to
  r.post(`${API}/login/verification`, (ctx) => {
    me(ctx)
    const phone = str(ctx.input.phone).trim()
    const code = str(ctx.input.code).trim()
    if (!takeCode(ctx.state, phone, code, CHANGE_CODE)) throw fail(400, '验证码错误')
    return ''
  })

  r.post(`${API}/person-basic/updatePassWord`, (ctx) => {
    const user = me(ctx)
    const id = str(ctx.input.id).trim()
    if (!id) throw fail(400, '人员id不能为空')
    if (id !== user.id) throw fail(403, '无权修改他人密码')
    const password = str(ctx.input.password)
    if (!isChangePassword(password)) throw fail(400, '密码格式错误')
    ctx.state.passwords.set(user.id, password)
    return ''
  })

  r.get(`${API}/person-basic/getPersonBirthdayList`, (ctx) => {
    me(ctx)
    return birthdays(ctx.state, new Date())
  })

  r.get(`${API}/person-basic/getPersonBlessList`, (ctx) => {
    const user = me(ctx)
    return table<BlessingRecord>(ctx.state, BLESSING_TABLE)
      .filter((b) => b.toPersonId === user.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .map(({ name, photo, createTime, isLike, content }) => ({ name, photo, createTime, isLike, content }))
  })
}
