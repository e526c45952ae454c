/** A record: a plain object, not `null`, a list or a scalar. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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
