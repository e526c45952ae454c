// The feedback form's checks and body.
import { recordOf } from '@/common/records'
import { text } from '@/common/text'
import { REVIEW_DETAIL_PAGE } from '@/components/PartyLecture/links'
import type { InteractionRecord } from '@/components/PartyLecture/types'

/** The message of the first check of the submit that fails, or null. */
export function submitCheck(form: InteractionRecord): string | null {
  if (!text(form.suggest)) return '请输入意见建议'
  if (!Number(form.start)) return '请选择评价等级'
  return null
}

export function feedbackBody(form: InteractionRecord, pictures: string[], personId: unknown, meetingId: string): InteractionRecord {
  return {
    content: text(form.content),
    suggest: text(form.suggest),
    start: form.start,
    attachments: pictures.join(','),
    personId: text(personId),
    meetingId,
    auditSuggest: '',
    interactionId: '',
    businessUrl: REVIEW_DETAIL_PAGE,
  }
}

/** A loaded feedback, or null for an empty answer. */
export function feedbackOf(answer: unknown): InteractionRecord | null {
  return recordOf(answer) as InteractionRecord | null
}
