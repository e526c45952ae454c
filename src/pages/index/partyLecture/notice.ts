// The body of a new lecture: the notice form's state as the server keeps a lecture.
import { parseAttachmentList } from '@/common/json'
import { text } from '@/common/text'
import type { MeetingFormState } from '@/components/Meeting/types'
import { INVITATION_LINK } from '@/components/PartyLecture/links'
import type { LectureRecord } from '@/components/PartyLecture/types'

/**
 * Takes a list or a comma-joined text and keeps the non-empty ids in their order, so 'a,,b' gives
 * ['a', 'b']. Repeated ids stay.
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(text).filter(Boolean) : text(v).split(',').filter(Boolean))

export function noticeBody(state: MeetingFormState, personId: unknown): LectureRecord {
  // A text such as 'abc' becomes NaN here, which the return turns into 0.
  const duration = Number(state.classDuration)
  // The state is spread first, so the fields set below replace its raw values.
  return {
    ...state,
    appliPersonId: text(personId),
    businessUrl: INVITATION_LINK,
    attendClass: ids(state.attendClass).join(','),
    courseware: JSON.stringify(parseAttachmentList(state.courseware).list),
    teachingPlan: JSON.stringify(parseAttachmentList(state.teachingPlan).list),
    startYear: text(state.startYear),
    classDuration: Number.isFinite(duration) ? duration : 0,
  }
}
