/**
 * The records of a list answer: the elements that are records (plain objects). `null`, numbers,
 * bare texts and lists among them are dropped, so one stray element never breaks a whole list.
 * A value that is no list gives [].
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e))
}
