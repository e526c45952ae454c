// The addresses a player, pusher or piece list is handed come from the server or the device.
// Only these kinds reach a media element, and always as a property, never as markup.

function protocolOf(value: unknown): { href: string; protocol: string } | null {
  if (typeof value !== 'string' || !value.trim()) return null
  try {
    const u = new URL(value.trim())
    return { href: u.href, protocol: u.protocol }
  } catch {
    return null
  }
}

const STREAM = new Set(['rtmp:', 'rtmps:', 'http:', 'https:'])
const PUSH = new Set(['rtmp:', 'rtmps:'])
// recorded files: a browser's object address, or the phone's own files as the web view reaches them
const LOCAL = new Set(['blob:', 'file:', 'content:', 'capacitor:', 'http:', 'https:'])

/** A stream to play: rtmp(s) or http(s); "" for anything else. */
export function streamAddress(value: unknown): string {
  const u = protocolOf(value)
  return u && STREAM.has(u.protocol) ? u.href : ''
}

/** A stream to push to: rtmp(s) only; "" for anything else. */
export function pushAddress(value: unknown): string {
  const u = protocolOf(value)
  return u && PUSH.has(u.protocol) ? u.href : ''
}

/** A recorded piece: a local file address (or http(s)); "" for anything else. */
export function pieceAddress(value: unknown): string {
  const u = protocolOf(value)
  return u && LOCAL.has(u.protocol) ? u.href : ''
}

export function isHttpAddress(url: string): boolean {
  const u = protocolOf(url)
  return !!u && (u.protocol === 'http:' || u.protocol === 'https:')
}

export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8')
  } catch {
    return false
  }
}
