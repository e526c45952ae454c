// Small helpers shared by the demo server's modules.

const pad = (n: number) => String(n).padStart(2, '0')

// The organisation's server writes its times in its own zone, whatever the zone of the machine
// the demo server runs on: DEMO_TZ or the option of startDemoServer, Asia/Shanghai by default.
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai'
let zone = DEFAULT_TIME_ZONE
let wallClock = formatterFor(zone)

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  })
}

/** Sets the zone every written time is in; an unknown zone name throws. */
export function setTimeZone(timeZone: string): void {
  wallClock = formatterFor(timeZone)
  zone = timeZone
}

export function timeZone(): string {
  return zone
}

export interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** The date and time an instant shows in the server's zone. */
export function wallClockOf(d: Date): WallClock {
  const p: Record<string, number> = {}
  for (const part of wallClock.formatToParts(d)) if (part.type !== 'literal') p[part.type] = Number(part.value)
  return { year: p.year, month: p.month, day: p.day, hour: p.hour, minute: p.minute, second: p.second }
}

/** The instant at which the server's zone shows the given date and time (month counted from 1). */
export function zonedTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const wanted = Date.UTC(year, month - 1, day, hour, minute, second)
  let t = wanted
  // twice, so a zone that changes its offset between the guess and the answer is met too
  for (let i = 0; i < 2; i++) {
    const w = wallClockOf(new Date(t))
    t += wanted - Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second)
  }
  return new Date(t)
}

/** The instant of a time of day `days` after the date `base` shows in the server's zone. */
export function zonedDay(base: Date, days = 0, hour = 0, minute = 0, second = 0): Date {
  const w = wallClockOf(base)
  return zonedTime(w.year, w.month, w.day + days, hour, minute, second)
}

/** "YYYY-MM-DD" in the server's zone. */
export function formatDate(d: Date = new Date()): string {
  const w = wallClockOf(d)
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`
}

/** "YYYY-MM-DD HH:mm:ss" in the server's zone, the server's date-time format. */
export function formatDateTime(d: Date = new Date()): string {
  const w = wallClockOf(d)
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`
}

/** Whole days from a "YYYY-MM-DD" date to today in the server's zone. */
export function daysSince(date: string, today: Date = new Date()): number {
  const [y, m, d] = date.split('-').map(Number)
  const from = Date.UTC(y, m - 1, d)
  const t = wallClockOf(today)
  const to = Date.UTC(t.year, t.month - 1, t.day)
  return Math.round((to - from) / 86_400_000)
}

/** A query or body value as text ("" for absent values). */
export function str(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : String(v)
}

/** Ids given as a list or as a text joined by ",", blanks left out. */
export function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(str).filter((x) => x)
  return str(v)
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x)
}

/** Mainland mobile number as the login screen checks it. */
export function isPhone(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v)
}

/** 138****0001: enough to tell numbers apart in a console line. */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****'
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v)
}

/** Whether a text is the JSON of a list of stored documents, {url, name} each. */
export function isAttachList(text: string): boolean {
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) && list.every((e) => isPlainObject(e) && typeof e.url === 'string' && typeof e.name === 'string')
  } catch {
    return false
  }
}

const SECRET_KEY = /^(password|newPassword|oldPassword|confirmPassword|psw|pwd|code|smsCode|verifyCode|pswma|token|accessToken)$/i

/** A copy of a logged value with secrets (passwords, sms codes, tokens) replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEY.test(k) && v !== '' && v !== undefined && v !== null ? '***' : redact(v, depth + 1)
    }
    return out
  }
  return value
}
