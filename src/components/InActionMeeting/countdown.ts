// The time to a meeting's start, as the start screen shows it.
const WINDOW = 60_000

/** "会议召开时间已到" within a minute either side, else whole minutes past or ahead; "" without a start. */
export function countdownText(now: number, start: number): string {
  if (!Number.isFinite(start) || !Number.isFinite(now)) return ''
  const diff = now - start
  if (Math.abs(diff) <= WINDOW) return '会议召开时间已到'
  const minutes = Math.floor(Math.abs(diff) / 60_000)
  return diff > 0 ? `会议召开时间已超出${minutes}分钟` : `距离会议召开时间还有${minutes}分钟`
}
