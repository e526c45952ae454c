// The opinion form's rules: the blocks to fill in, the checks and the body.
import { text } from '@/common/text'
import { AFFIRM_PAGE } from '@/components/OrganizeLife/links'
import type { LeaderPersonEntry, LeaderSuggest, OpinionFormRecord } from '@/components/OrganizeLife/types'
import { recordsOf } from '@/common/records'

export interface OpinionBlock {
  personId: string
  /** "name(post)". */
  heading: string
  suggest: string
}

const heading = (name: unknown, post: unknown) => `${text(name)}(${text(post)})`

/** One empty block per committee member, in the server's order. */
export function blocksToFill(leaders: LeaderPersonEntry[]): OpinionBlock[] {
  return leaders.map((l) => ({ personId: text(l.personId), heading: heading(l.personName, l.partyJobName), suggest: '' }))
}

/** The blocks of a stored form, each with its member's name and post. */
export function blocksOfForm(form: OpinionFormRecord | null): OpinionBlock[] {
  return recordsOf<LeaderSuggest>(form?.organizeLifeLeaderSuggestList).map((e) => ({
    personId: text(e.personId),
    heading: heading(e.personName, e.partyJobName),
    suggest: text(e.suggest),
  }))
}

const blank = (v: string) => v.trim() === ''

/** The first check that fails, or null. */
export function opinionCheck(committee: string, blocks: OpinionBlock[]): string | null {
  if (blank(committee)) return '对支部委员会评价不能为空'
  if (blocks.some((b) => blank(b.suggest))) return '评价不能为空'
  return null
}

export function opinionBody(meetingId: string, committee: string, blocks: OpinionBlock[]) {
  return {
    organizeLifeLeaderSuggestList: blocks.map((b) => ({ personId: b.personId, suggest: b.suggest })),
    suggest: committee,
    meetingId,
    businessUrl: AFFIRM_PAGE,
  }
}
