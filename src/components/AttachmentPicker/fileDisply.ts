/**
 * A file name as lists show it: longer than `max` (20) characters, its first `keep` (as many
 * as `max`) and "...".
 */
export function fileDisply(name: unknown, max = 20, keep = max): string {
  if (typeof name !== 'string' || !name) return ''
  const chars = Array.from(name)
  return chars.length > max ? chars.slice(0, keep).join('') + '...' : name
}
