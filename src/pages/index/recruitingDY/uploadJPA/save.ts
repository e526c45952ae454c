import type { Query } from '@/platform/router'
import type { FormBody } from '@/components/DevelopParty/api'
import { PAGES, workbenchLink } from '@/components/DevelopParty/types'

export interface SaveInput {
  /** "" for a new form. */
  formId: string
  developBasicId: string
  formType: number
  attachment: string
  /** 1 draft, 2 submission. */
  mode: 1 | 2
}

/**
 * The write of a save. A submitted political review report counts as signed at once and hands
 * the branch on to the exam step; every other form waits for the signature.
 */
export function formBody(i: SaveInput): FormBody {
  const status = i.mode === 2 && i.formType === 3 ? 3 : i.mode
  if (i.formId) {
    return { id: i.formId, developBasicId: i.developBasicId, attachment: i.attachment, businessUrl: PAGES.sign, formType: i.formType, status }
  }
  const businessUrl = status === 3 ? workbenchLink(2, 3) : PAGES.sign
  return { developBasicId: i.developBasicId, attachment: i.attachment, businessUrl, formType: i.formType, status }
}

/** What a new form tells, in this order, just before the screen goes back. */
export function savedEvents(q: Query): [string, unknown][] {
  const out: [string, unknown][] = []
  if (q.current && q.index) out.push(['updevelopList', { current: q.current, index: q.index }])
  if (q.formType) out.push(['perDevelop', undefined])
  if (q.pushMsg) out.push(['taskList', { completeState: q.completeState }])
  return out
}
