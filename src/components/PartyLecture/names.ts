// How the lecture screens shorten file names, and which stored files are videos.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { SysParamEntry, SysParamGroup } from '@/common/types'
import { fileDisply } from '@/components/AttachmentPicker/fileDisply'

/** The detail block's cut: longer than 40 characters, the first 40 and "...". */
export function lectureDetailName(name: unknown): string {
  return fileDisply(name, 40)
}

/**
 * The record, archive and premium-class cut: longer than 20 characters, the first 20, "xxx" and
 * the name from its first "." on (the whole name again when it has none).
 */
export function lectureFileName(name: unknown): string {
  if (typeof name !== 'string' || !name) return ''
  const chars = Array.from(name)
  if (chars.length <= 20) return name
  const dot = chars.indexOf('.')
  return `${chars.slice(0, 20).join('')}xxx${dot < 0 ? name : chars.slice(dot).join('')}`
}

/** A stored address that ends in a video extension (mp4, avi, wmv, mov, flv; any case). */
export function checkVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && /\.(mp4|avi|wmv|mov|flv)$/i.test(url)
}

/** The type names of a PARTY_CLASS_TYPE answer, in the server's order; null when it holds no group. */
export function typeNamesOf(answer: unknown): string[] | null {
  const [group] = recordsOf<SysParamGroup>(answer)
  return group ? recordsOf<SysParamEntry>(group.sysParams).map((e) => text(e.value)) : null
}
