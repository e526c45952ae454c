// Page queries: values are percent-encoded when a page is opened and decoded when read.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

/** Decodes a query value; a malformed escape is read as it stands. */
export function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    const v = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

/** Appends encoded values; null and undefined are written as the text "null" and "" is kept. */
export function appendQuery(url: string, query: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    const text = v === null || v === undefined ? 'null' : String(v)
    parts.push(`${k}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

export interface ParsedUrl {
  path: string
  search: string
  query: Query
}

/** Splits "/pages/a/b?x=1" into a registry path and its decoded query; "./x" resolves from `currentPath`'s folder. */
export function parseUrl(url: string, currentPath?: string): ParsedUrl {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  if (path.startsWith('./') || path.startsWith('../')) {
    const base = (currentPath ?? '').split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '.' || seg === '') continue
      if (seg === '..') base.pop()
      else base.push(seg)
    }
    path = base.join('/')
  }
  path = path.replace(/^\/+/, '')
  return { path, search, query: parseQuery(search) }
}
