// The talk assignment: which talk it is and what the assignment sends.
import type { Query } from '@/platform/router'
import { WORKBENCH_PATH, workbenchLink } from '@/components/DevelopParty/types'

/** "0" (or nothing) the application talk; 1 and higher the superior committee's talk. */
export function talkTypeName(talkType: unknown): string {
  return Number(talkType) >= 1 ? '上级党委谈话' : '入党谈话'
}

export function assignTalkBody(q: Query, personId: string) {
  const talkType = q.talkType ?? ''
  return {
    talkType,
    developBasicId: q.businessId ?? '',
    personId,
    // the holder of the application talk gets its step of the workbench
    businessUrl: talkType === '0' ? workbenchLink(0, 1) : WORKBENCH_PATH,
  }
}
