// The rules of the minutes form: the fields a loaded record gives, the checks before a write and
// the one body that "保存" and "提交" both send.
import type { AttachmentEntry } from '@/common/types'
import { splitUrlList } from '@/common/json'
import { text } from '@/common/text'
import type { MeetingPersonRecord } from '../attendance'
import { MINUTES_REVIEW_LANDING } from '../links'
import type { MinutesBody, MinutesFields, MinutesRecord } from '../minutes'

export const emptyFields = (): MinutesFields => ({
  archivesType: '',
  photos: '',
  resolution: '',
  describes: '',
  archExplain: '',
  archData: '',
  archDataImg: '',
  joinPersonList: [],
})

/** Every field taken from a loaded record. */
export function fieldsOf(record: MinutesRecord): MinutesFields {
  return {
    archivesType: text(record.archivesType),
    photos: text(record.photos),
    resolution: text(record.resolution),
    describes: text(record.describes),
    archExplain: text(record.archExplain),
    archData: text(record.archData),
    archDataImg: text(record.archDataImg),
    joinPersonList: Array.isArray(record.joinPersonList) ? record.joinPersonList : [],
  }
}

/** Loaded documents keep no name: "文件" with their position and the address's extension. */
export function loadedDocuments(archData: unknown): AttachmentEntry[] {
  return splitUrlList(archData).map((url, i) => {
    const dot = url.lastIndexOf('.')
    const ext = dot >= 0 && dot > url.lastIndexOf('/') ? url.slice(dot) : ''
    return { url, name: `文件${i + 1}${ext}` }
  })
}

/** The first failing check, in order, with the step that holds its field; or null. */
export function noteCheck(s: { uploading: boolean; photos: string; describes: string }): { message: string; step: number } | null {
  if (s.uploading) return { message: '文件正在上传中，请稍等...', step: 4 }
  if (!s.photos) return { message: '请至少上传一张会议照片', step: 4 }
  if (!s.describes) return { message: '会议记录不能为空', step: 3 }
  return null
}

/** What the user types and chooses, to tell unsaved input from what was loaded or written. */
export function inputOf(fields: Pick<MinutesFields, 'describes' | 'archExplain'>, photos: string, documents: AttachmentEntry[]): string {
  return JSON.stringify([fields.describes, fields.archExplain, photos, documents.map((d) => d.url)])
}

/**
 * The write: the form fields, the documents' addresses, the host's meeting and minutes ids (`id`
 * only when the host has one), the review landing as a bare path and the attendance as loaded now.
 */
export function minutesBody(
  fields: MinutesFields,
  documents: AttachmentEntry[],
  attendance: MeetingPersonRecord[] | null | undefined,
  host: { businessId?: string; id?: string },
): MinutesBody {
  const body: MinutesBody = {
    ...fields,
    archData: documents.map((d) => d.url).join(','),
    businessId: host.businessId ?? '',
    businessUrl: MINUTES_REVIEW_LANDING,
    joinPersonList: Array.isArray(attendance) ? attendance : [],
  }
  if (host.id) body.id = host.id
  return body
}
