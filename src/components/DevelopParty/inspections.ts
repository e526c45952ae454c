// The inspection forms as the two inspection screens show them, and the template they offer.
import { splitUrlList } from '@/common/json'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { TemplateEntry } from './api'
import type { InspectionRecord } from './types'

export const INSPECTION_STATUS = { submitted: 2, signed: 3 } as const

export interface InspectionView {
  id: string
  startDate: string
  endDate: string
  pictures: string[]
  status: number
}

/** The person's kind by the query's `inspectType`: "1" the activist, anything else the probationary member. */
export const inspectKind = (inspectType: unknown) => (inspectType === '1' ? '入党积极分子' : '预备党员')

/** The title-bar text: the probationary members' screens say so. */
export const inspectButtonText = (inspectType: unknown, text: string) => (inspectType === '2' ? '预备党员考察' : text)

/** The records of an answer in its order; `dashed` shows "2025.01.01" as "2025-01-01". */
export function inspectionsOf(answer: unknown, dashed: boolean): InspectionView[] {
  const date = (v: unknown) => (dashed ? text(v).replace(/\./g, '-') : text(v))
  return recordsOf<InspectionRecord>(answer).map((r) => ({
    id: text(r.id),
    startDate: date(r.startDate),
    endDate: date(r.endDate),
    pictures: splitUrlList(r.attachment),
    status: Number(r.status),
  }))
}

/** The first template whose title holds the wanted text. */
export function templateFor(templates: TemplateEntry[], wanted: string): TemplateEntry | undefined {
  return templates.find((t) => typeof t.title === 'string' && t.title.includes(wanted))
}
