/** Present and not empty; "null" (how queries and to-do links carry a missing id) counts as absent. */
export function hasId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 'null'
}

/** An id as a query text: "" when absent. */
export function idText(v: unknown): string {
  return hasId(v) ? String(v) : ''
}
