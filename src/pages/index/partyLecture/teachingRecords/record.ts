// The teaching record's rules: which stored record to load, what it fills, and the body of a submit.
import { parseAttachmentList, splitUrlList } from '@/common/json'
import { text } from '@/common/text'
import type { AttachmentEntry } from '@/common/types'
import type { MeetingPersonRecord } from '@/components/Meeting/attendance'
import type { MinutesRecord } from '@/components/Meeting/minutes'
import { FEEDBACK_PAGE, REMEDIAL_CHOICE_PAGE } from '@/components/PartyLecture/links'
import type { RecordBody } from '../api'

export interface StoredRecord {
  final: boolean
  pictures: string[]
  attachments: AttachmentEntry[]
}

/** What a loaded record fills: read-only once final ("3"), its pictures and its attachments. */
export function storedRecord(r: MinutesRecord): StoredRecord {
  return { final: text(r.status) === '3', pictures: splitUrlList(r.archDataImg), attachments: parseAttachmentList(r.attachData).list }
}

export function recordBody(meetingId: string, persons: MeetingPersonRecord[], pictures: string[], attachments: AttachmentEntry[]): RecordBody {
  return {
    meetingBasicId: meetingId,
    joinPersonList: persons.map((p) => ({ ...p })),
    attachData: JSON.stringify(attachments),
    archDataImg: pictures.join(','),
    interactionBusinessUrl: FEEDBACK_PAGE,
    replenishBusinessUrl: REMEDIAL_CHOICE_PAGE,
  }
}
