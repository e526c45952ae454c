import { text } from './text'
import { safeDecode } from '../platform/router/query'
import type { AttachmentEntry } from './types'

/** Parses a JSON text from the server or a query; a text that does not parse gives `fallback`. */
export function parseJson<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string' || !value.trim()) return fallback
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed === null || parsed === undefined ? fallback : (parsed as T)
  } catch {
    return fallback
  }
}

/** A JSON text (or an already parsed value) that should hold a list: anything else gives []. */
export function parseJsonList<T = unknown>(value: unknown): T[] {
  const data = typeof value === 'string' ? parseJson<unknown>(value, []) : value
  return Array.isArray(data) ? (data as T[]) : []
}

export interface ParsedAttachments {
  list: AttachmentEntry[]
  /** The text was there but is no attachment list. */
  broken: boolean
}

/**
 * Reads an `AttachmentList` field, the JSON text of stored documents. A text that does not parse,
 * or parses to something else than a list, gives no documents and is reported as broken, so the
 * rest of the record still shows. Entries without an address are left out.
 */
export function parseAttachmentList(value: unknown): ParsedAttachments {
  let data: unknown = value
  if (typeof value === 'string') {
    if (!value.trim()) return { list: [], broken: false }
    try {
      data = JSON.parse(value)
    } catch {
      return { list: [], broken: true }
    }
  } else if (value === undefined || value === null) {
    return { list: [], broken: false }
  }
  if (!Array.isArray(data)) return { list: [], broken: true }
  const list: AttachmentEntry[] = []
  for (const e of data as unknown[]) {
    if (!e || typeof e !== 'object') continue
    const url = text((e as Record<string, unknown>).url)
    if (!url) continue
    const name = text((e as Record<string, unknown>).name) || safeDecode(url.split('/').pop() ?? '') || url
    list.push({ url, name })
  }
  return { list, broken: false }
}

/** The addresses of a `UrlList` field (addresses joined by ","); blanks left out. */
export function splitUrlList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}
