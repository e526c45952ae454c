/** A record: a plain object, not `null`, a list or a scalar. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A single-record answer as the record it should be, or null for "", null, a scalar or a list
 * (a list would otherwise pass a bare object check and spread its indices into a form).
 */
export function recordOf<V>(value: V): (unknown extends V ? Record<string, unknown> : Extract<V, object>) | null {
  return isRecord(value) ? (value as unknown extends V ? Record<string, unknown> : Extract<V, object>) : null
}

/**
 * The records of a list answer: the elements that are records (plain objects). `null`, numbers,
 * bare texts and lists among them are dropped, so one stray element never breaks a whole list.
 * A value that is no list gives [].
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((e): e is T => isRecord(e))
}
