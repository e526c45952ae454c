/**
 * The attendance rate shown everywhere: present divided by expected times 100, two decimals and
 * "%". Nobody expected gives "0.00%" rather than a division by zero.
 */
export function attendanceRate(present: unknown, expected: unknown): string {
  const p = Number(present)
  const e = Number(expected)
  if (!Number.isFinite(p) || !Number.isFinite(e) || e <= 0) return '0.00%'
  return `${((p / e) * 100).toFixed(2)}%`
}

/** The unrounded share present/expected (0 when nobody is expected), for thresholds. */
export function attendanceShare(present: unknown, expected: unknown): number {
  const p = Number(present)
  const e = Number(expected)
  return Number.isFinite(p) && Number.isFinite(e) && e > 0 ? p / e : 0
}
