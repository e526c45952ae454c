// The unsent report (text and attachments) lives in key-value storage between the report form
// and the content page. It records whose it is, so on a shared phone nobody takes up another
// user's text; the report detail hands its text to the content page under a key of its own.
import { platform } from '@/platform'
import { parseJsonList } from '@/common/json'
import { text } from '@/common/text'
import type { AttachmentEntry } from '@/common/types'

export const CONTENT_KEY = 'report_content'
export const ATTACH_KEY = 'report_attache'
export const OWNER_KEY = 'report_owner'
export const VIEW_KEY = 'report_view_content'

const has = (key: string) => platform.storage.get(key) !== undefined

/** Removes a stored draft that is not the user's own. */
export function dropForeignDraft(personId: string): void {
  if (!has(CONTENT_KEY) && !has(ATTACH_KEY)) return
  if (text(platform.storage.get(OWNER_KEY)) === personId && personId) return
  platform.storage.remove(CONTENT_KEY)
  platform.storage.remove(ATTACH_KEY)
  platform.storage.remove(OWNER_KEY)
}

/** The stored text, undefined when none is stored. */
export function readDraftContent(): string | undefined {
  const v = platform.storage.get<unknown>(CONTENT_KEY)
  return v === undefined ? undefined : text(v)
}

/** The stored attachments, undefined when none are stored. */
export function readDraftAttachments(): AttachmentEntry[] | undefined {
  const v = platform.storage.get<unknown>(ATTACH_KEY)
  if (v === undefined) return undefined
  return parseJsonList<AttachmentEntry>(v).filter((a) => !!a && typeof a === 'object' && !!text(a.url))
}

export function writeDraftContent(personId: string, content: string): void {
  platform.storage.set(OWNER_KEY, personId)
  platform.storage.set(CONTENT_KEY, content)
}

export function writeDraftAttachments(personId: string, list: AttachmentEntry[]): void {
  platform.storage.set(OWNER_KEY, personId)
  platform.storage.set(ATTACH_KEY, list)
}

/** After a successful report: the attachments always go, the text only with the written way. */
export function clearDraft(written: boolean): void {
  platform.storage.remove(ATTACH_KEY)
  if (!written) return
  platform.storage.remove(CONTENT_KEY)
  platform.storage.remove(OWNER_KEY)
}
