// The two talk records of member development: the application talk, which hands the applicants
// on to their confirmation as activists, and the talk with probationary members.
import type { Query } from '@/platform/router'
import { idsOf, type DevelopTalkBody } from '@/components/Talk/api'
import { PAGES } from './types'

export type DevelopTalkKind = 'join' | 'probationary'

export interface DevelopTalkForm {
  /** "YYYY-MM-DD", "" when none was chosen. */
  talkTime: string
  address: string
  content: string
  /** The chosen participants (application talk). */
  joinPerson: string[]
}

/** What the form sends: the rows as they stand, nothing checked. */
export function developTalkBody(kind: DevelopTalkKind, q: Query, form: DevelopTalkForm): DevelopTalkBody {
  const common = { talkTime: form.talkTime, address: form.address, content: form.content, developBasicIds: idsOf(q.developBasicIds) }
  if (kind === 'probationary') return { talkType: 2, ...common, joinPerson: q.personIds ?? '' }
  return { talkType: 1, ...common, joinPerson: form.joinPerson.join(','), businessUrl: PAGES.confirmActivists }
}
