// Which address a web page screen shows.
import { text } from '@/common/text'

/** An http(s) address of another site; javascript:, data:, relative addresses and the app's own pages are not. */
export function isOutsidePage(url: string, appOrigin: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  return !appOrigin || parsed.origin !== appOrigin
}

/** The address given when it is an outside page, else the page's default. */
export function shownAddress(webUrl: unknown, fallback: string, appOrigin: string): string {
  const url = text(webUrl).trim()
  return url && isOutsidePage(url, appOrigin) ? url : fallback
}
