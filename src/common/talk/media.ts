// Addresses that chat messages carry: pictures, stickers, voice, video and static maps.
// Whatever a partner sent is used only as an http(s) address (or as one of our own stickers).
import { getBaseUrl } from '../request'
import { settings } from '../../platform/settings'

/** The address when it is an absolute http(s) address, else "". */
export function safeHttpUrl(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  try {
    const u = new URL(value)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

export interface StickerSet {
  name: string
  files: readonly string[]
}

const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}.svg`)

/** The two sticker sets shipped in /static/emoji/ (and kept under the same names on the file store). */
export const STICKER_SETS: readonly StickerSet[] = [
  { name: '表情', files: numbered('face', 16) },
  { name: '符号', files: numbered('sign', 9) },
]

const STICKER_FILES = new Set(STICKER_SETS.flatMap((s) => s.files))
export const STICKER_FOLDER = '/static/emoji/'

/** The shipped picture of a sticker. */
export function stickerPicture(file: string): string {
  return STICKER_FOLDER + file
}

/** The address a sticker message carries: the sticker folder on the file store. */
export function stickerAddress(file: string): string {
  return getBaseUrl() + STICKER_FOLDER + file
}

/** The shipped copy of a sticker address, whoever's file store it names; "" for other addresses. */
export function localSticker(address: unknown): string {
  const url = safeHttpUrl(address)
  if (!url) return ''
  const path = new URL(url).pathname
  if (!path.startsWith(STICKER_FOLDER)) return ''
  const file = path.slice(STICKER_FOLDER.length)
  return STICKER_FILES.has(file) ? stickerPicture(file) : ''
}

/** What a picture message shows: our own sticker, else an http(s) address, else "". */
export function pictureSource(address: unknown): string {
  return localSticker(address) || safeHttpUrl(address)
}

/** Width of a voice bubble in 1/750 of the screen width: 4 per second, from 100 to 400. */
export function voiceWidth(seconds: unknown): number {
  const n = Number(seconds)
  return Math.min(400, Math.max(100, 4 * (Number.isFinite(n) ? n : 0)))
}

/** The static map picture of a place; "" when the build names no map service. */
export function staticMapUrl(latitude: number, longitude: number): string {
  const base = settings.staticMapUrl.replace(/\/+$/, '')
  const key = settings.staticMapKey
  if (!safeHttpUrl(base) || !key || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return ''
  const at = `${latitude},${longitude}`
  const query = new URLSearchParams({
    center: at,
    zoom: '10',
    size: '464*190',
    maptype: 'roadmap',
    markers: `size:large|color:0xFFCCFF|label:k|${at}`,
    key,
  })
  return `${base}/ws/staticmap/v2/?${query.toString()}`
}

// The video service's access key is a build setting; without it the address is played as it is.
const VIDEO_AUTH_KEY = String(settings.videoAuthKey ?? '')

/** The player source of a video or file message, "" when the address is not http(s). */
export function videoSource(address: unknown): string {
  const url = safeHttpUrl(address)
  if (!url || !VIDEO_AUTH_KEY) return url
  return `${url}?auth_key=${encodeURIComponent(VIDEO_AUTH_KEY)}&bcevod_channel=searchbox_feed&pd=1&pt=3&abtest=`
}
