// One participant's review of a set of minutes, as the review records show it.
export interface DiscussRecord {
  id?: string
  personName?: string
  /** The number 1 objection, 0 none; anything else not reviewed yet. */
  isDiscuss?: unknown
}

export function reviewText(isDiscuss: unknown): string {
  if (isDiscuss === 1) return '有异议'
  if (isDiscuss === 0) return '无异议'
  return '暂未进行审议'
}

export const REVIEW_PAGE_SIZE = 20
