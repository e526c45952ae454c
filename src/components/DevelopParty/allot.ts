// The assignment of cultivation contacts (1) and sponsors (2): the screens' texts, links and bodies.
import { parseJsonList } from '@/common/json'
import { text } from '@/common/text'
import { uploadLink, workbenchLink, type AllotPerson } from './types'

export type AllotType = 1 | 2

export const ALLOT_SCREENS: Readonly<Record<AllotType, { personLabel: string; allotLabel: string; refusal: string; businessUrl: string }>> = {
  // the contacts upload the activists' inspection forms from that step
  1: { personLabel: '入党积极分子：', allotLabel: '培养联系人：', refusal: '请选择培养联系人', businessUrl: workbenchLink(1, 1) },
  // the development objects then upload their autobiographies
  2: { personLabel: '姓名：', allotLabel: '入党介绍人：', refusal: '请选择入党介绍人', businessUrl: uploadLink(2) },
}

/** The persons a list hands over (`personList`: JSON of {value, name}), as the write sends them back. */
export function allotPersons(personList: unknown): AllotPerson[] {
  return parseJsonList<{ value?: unknown; name?: unknown }>(personList)
    .filter((p) => p && typeof p === 'object')
    .map((p) => ({ id: text(p.value), name: text(p.name) }))
}

/** The chosen candidates in the candidates' order; ids no longer among them are left out. */
export function chosenCandidates(candidates: AllotPerson[], chosen: string[]): AllotPerson[] {
  return candidates.filter((c) => chosen.includes(c.id))
}
