// Remedial study: who is still due, and what the confirmation shows.
import { text } from '@/common/text'
import type { AbsenteeEntry } from '@/components/PartyLecture/types'

/** The absentees whose remedial study is not done, in the answer's order. */
export function dueForRemedial(list: AbsenteeEntry[]): AbsenteeEntry[] {
  return list.filter((p) => Number(p.isMake) === 0 && text(p.isMake) !== '')
}

/** The confirmation is read-only once the study is done (`status` "2"). */
export const remedialDone = (status: unknown) => text(status) === '2'
