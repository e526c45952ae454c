/**
 * A server value as display text: absent values show as "", and so does a value of the wrong
 * kind (an object or a list where a text belongs), never "[object Object]".
 */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : ''

/**
 * A text as lists show it cut: longer than `max` characters, its first `keep` (as many as `max`)
 * and "..."; a shorter one whole. Anything but a text shows as "".
 */
export function shortText(value: unknown, max = 20, keep = max): string {
  if (typeof value !== 'string' || !value) return ''
  const chars = Array.from(value)
  return chars.length > max ? chars.slice(0, keep).join('') + '...' : value
}
