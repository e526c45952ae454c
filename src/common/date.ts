// Time labels of message lists and chats, and a few date helpers.
// Everything is local time and reads the clock at each call.

/** A number of ms since 1970, a date-time text as the server sends it, or a Date. */
export type TimeValue = number | string | Date

const SERVER_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/

/**
 * Reads a time value. Server texts are read as local time by hand: some web views
 * refuse "YYYY-MM-DD HH:mm:ss", and a bare "YYYY-MM-DD" would otherwise be taken as UTC.
 */
export function toDate(value: TimeValue): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'string') {
    const m = SERVER_TEXT.exec(value.trim())
    if (m) {
      const d = new Date(0)
      d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
      d.setHours(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), 0)
      return d
    }
  }
  return new Date(value)
}

function valid(d: Date): boolean {
  return !Number.isNaN(d.getTime())
}

const two = (n: number) => String(n).padStart(2, '0')

function clock(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

function sameDay(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear()
}

// Deliberately the previous day of the same month only: the last day of a month
// is not "昨天" on the first of the next one.
function yesterday(d: Date, now: Date): boolean {
  return d.getDate() + 1 === now.getDate() && d.getMonth() === now.getMonth() && d.getFullYear() === now.getFullYear()
}

/** "09:05" today, "昨天 09:05" yesterday, else "2023/7/5". "" for an unreadable time. */
export function dateTime(value: TimeValue): string {
  const d = toDate(value)
  if (!valid(d)) return ''
  const now = new Date()
  if (sameDay(d, now)) return clock(d)
  if (yesterday(d, now)) return `昨天 ${clock(d)}`
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** "09:05" today, "昨天 09:05" yesterday, "7-5 09:05" this year, else "2022-12-31". "" for an unreadable time. */
export function dateTime1(value: TimeValue): string {
  const d = toDate(value)
  if (!valid(d)) return ''
  const now = new Date()
  if (sameDay(d, now)) return clock(d)
  if (yesterday(d, now)) return `昨天 ${clock(d)}`
  if (d.getFullYear() === now.getFullYear()) return `${d.getMonth() + 1}-${d.getDate()} ${clock(d)}`
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The earlier time as a date when the later one is more than 5 minutes after it, else "". */
export function spaceTime(later: TimeValue, earlier: TimeValue): Date | '' {
  const a = toDate(later)
  const b = toDate(earlier)
  return a.getTime() - b.getTime() > 300_000 ? b : ''
}

function secondsNumber(d: Date): number {
  return (
    d.getFullYear() * 1e10 +
    (d.getMonth() + 1) * 1e8 +
    d.getDate() * 1e6 +
    d.getHours() * 1e4 +
    d.getMinutes() * 100 +
    d.getSeconds()
  )
}

/** True when now is past the given time, compared at whole seconds; false for an unreadable time. */
export function checkDate(value: TimeValue): boolean {
  const d = toDate(value)
  if (!valid(d)) return false
  return secondsNumber(new Date()) > secondsNumber(d)
}

/** "2023-07-05" (a time after the date is ignored) as "2023年7月5日"; a day past the month's end rolls over. */
export function formateDate(text: string): string {
  const [y, m, d] = String(text ?? '').split('-').map((part) => parseInt(part, 10))
  if ([y, m, d].some((n) => n === undefined || Number.isNaN(n))) return ''
  const date = new Date(0)
  date.setFullYear(y, m - 1, d)
  date.setHours(0, 0, 0, 0)
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
}

/** "YYYY-MM-DD" of a date, local time. */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss", or without the seconds, local time. */
export function formatDateTime(d: Date, seconds = true): string {
  const hm = `${formatDate(d)} ${clock(d)}`
  return seconds ? `${hm}:${two(d.getSeconds())}` : hm
}
