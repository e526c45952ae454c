/**
 * A server value as display text: absent values show as "", and so does a value of the wrong
 * kind (an object or a list where a text belongs), never "[object Object]".
 */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : ''
