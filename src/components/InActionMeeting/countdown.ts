// The time to a meeting's start, as the start screen and StartAction show it.
const WINDOW = 60_000

/** The start in ms: a number, or a query text of one; absent or empty gives none. */
function startOf(v: unknown): number {
  if (typeof v === 'number') return v
  return typeof v === 'string' && v.trim() ? Number(v) : NaN
}

/** "会议召开时间已到" within a minute either side, else whole minutes past or ahead; "" without a start. */
export function countdownText(now: number, start: unknown): string {
  const s = startOf(start)
  if (!Number.isFinite(s) || !Number.isFinite(now)) return ''
  const diff = now - s
  if (Math.abs(diff) <= WINDOW) return '会议召开时间已到'
  const minutes = Math.floor(Math.abs(diff) / 60_000)
  return diff > 0 ? `会议召开时间已超出${minutes}分钟` : `距离会议召开时间还有${minutes}分钟`
}
