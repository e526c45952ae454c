/** A server value as display text: absent values show as "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
