/** A file name as lists show it: longer than 20 characters, its first 20 and "...". */
export function fileDisply(name: unknown, max = 20): string {
  if (typeof name !== 'string' || !name) return ''
  const chars = Array.from(name)
  return chars.length > max ? chars.slice(0, max).join('') + '...' : name
}
