// Money is held in whole fen (integers) and shown in yuan. Every amount the dues screens show or
// read goes through these two, so no screen multiplies or divides a float.

/** Whole fen of a server value (a number or a numeric text); null when it holds none. */
export function toFen(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : null
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.round(Number(value))
  return null
}

/** Fen as yuan in the shortest form: 2000 → "20", 1250 → "12.5", 1234 → "12.34", 0 → "0"; nothing → "". */
export function formatFen(value: unknown): string {
  const fen = toFen(value)
  if (fen === null) return ''
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  const yuan = Math.floor(abs / 100)
  const cents = abs % 100
  if (!cents) return `${sign}${yuan}`
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '')
  return `${sign}${yuan}.${decimals}`
}

/**
 * A typed amount in yuan as fen, read as text ("19.99" → 1999, never 19.99 × 100); digits after
 * the second decimal are not taken. Null for anything that is not an amount.
 */
export function parseYuan(text: string): number | null {
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(String(text ?? ''))
  if (!m || (!m[2] && !m[3])) return null
  const yuan = Number(m[2] || '0')
  const cents = Number(((m[3] ?? '') + '00').slice(0, 2))
  const fen = yuan * 100 + cents
  if (!Number.isSafeInteger(fen)) return null
  return m[1] && fen ? -fen : fen
}

/** What a yuan field keeps of a typed text: digits and one point, at most two decimals. */
export function yuanInput(text: string): string {
  const cleaned = String(text ?? '').replace(/[^\d.]/g, '')
  const at = cleaned.indexOf('.')
  if (at < 0) return cleaned
  return cleaned.slice(0, at + 1) + cleaned.slice(at + 1).replace(/\./g, '').slice(0, 2)
}
