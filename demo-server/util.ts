// Small helpers shared by the demo server's modules.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" in local time. */
export function formatDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" in local time, the server's date-time format. */
export function formatDateTime(d: Date = new Date()): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Whole days from a "YYYY-MM-DD" date to today. */
export function daysSince(date: string, today: Date = new Date()): number {
  const [y, m, d] = date.split('-').map(Number)
  const from = Date.UTC(y, m - 1, d)
  const to = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())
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
