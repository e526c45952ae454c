import type { Query } from '@/platform/router'
import { idsOf, type TalkBody } from '@/components/Talk/api'

/** How the form was opened: a stored talk, a work essay, persons of member development, or none of these. */
export type TalkMode = 'readonly' | 'essay' | 'develop' | 'general'

// a key counts when it is there and not empty ("0" counts)
const present = (v: unknown) => typeof v === 'string' && v !== ''

export function talkMode(q: Query): TalkMode {
  if (present(q.fromProgress)) return 'readonly'
  if (present(q.essayId)) return 'essay'
  if (present(q.developBasicIds)) return 'develop'
  return 'general'
}

/** True when the opener gave a workbench position to report back to. */
export const hasPosition = (q: Query) => present(q.current) && present(q.index)

export interface TalkForm {
  talkTime: string
  address: string
  /** Chosen partner ids (general and essay modes). */
  partners: string[]
  /** The fixed or chosen type code. */
  type: string
  content: string
}

/** The first check that fails, or null. */
export function talkCheck(mode: TalkMode, q: Query, form: TalkForm): string | null {
  if (!form.talkTime) return '请选择谈话时间'
  if (!form.address) return '请输入谈话地址'
  if (mode === 'develop' ? !idsOf(q.personIds).length : !form.partners.length) return '请选择谈话对象'
  return null
}

/**
 * The record to save. A development talk with `developType` carries the query's persons, type
 * and the workbench link; without `developType` (the pre-joining and reminder talks) it still
 * carries the query's persons and records, with the type shown on the form and no link.
 */
export function talkBody(mode: TalkMode, q: Query, form: TalkForm): TalkBody {
  const common = { address: form.address, adviceContent: '' as const, content: form.content, joinPerson: '' as const, talkTime: form.talkTime }
  if (mode === 'develop') {
    const body: TalkBody = {
      ...common,
      developBasicIds: idsOf(q.developBasicIds),
      talkPerson: q.personIds ?? '',
      talkType: form.type,
    }
    if (present(q.developType)) {
      body.talkType = q.talkType ?? ''
      body.developType = q.developType
      body.businessUrl =
        q.developType === '1' ? '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=2' : '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=10'
    }
    return body
  }
  return { ...common, developBasicIds: [], talkPerson: form.partners.join(','), talkType: form.type }
}
