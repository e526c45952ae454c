// Which identities a change may lead to, and what the change sends.
import { text } from '@/common/text'
import type { SelectOption, SysParamEntry } from '@/common/types'
import { identityLink } from '@/components/DevelopParty/types'

/** The keys offered for the current identity: back one and on one (on one preselected). */
const OFFERED: Readonly<Record<string, string[]>> = {
  群众: ['2'],
  团员: ['2'],
  入党积极分子: ['1', '3'],
  党员发展对象: ['2', '4'],
  预备党员: ['3', '5'],
}

export interface IdentityChoice {
  options: SelectOption[]
  preselected: string
}

/** The options in the server's order; the last offered one is preselected (the next identity). */
export function identityChoice(currentIdentityName: string, params: SysParamEntry[]): IdentityChoice {
  const keys = OFFERED[currentIdentityName] ?? []
  const options = params.filter((p) => keys.includes(String(p.key))).map((p) => ({ text: text(p.value), value: String(p.key) }))
  return { options, preselected: options.at(-1)?.value ?? '' }
}

/** Only the development object's change may be reported to the superior committee. */
export const asksReport = (currentIdentityName: string) => currentIdentityName === '党员发展对象'

export interface IdentityBody {
  developBasicIds: string[]
  partyIdentity: number
  isReport: 0 | 1
  businessUrl: string
}

export function identityBody(developBasicIds: string, chosen: string, isReport: 0 | 1): IdentityBody {
  const partyIdentity = Number(chosen)
  return {
    developBasicIds: developBasicIds.split(',').filter(Boolean),
    partyIdentity,
    isReport,
    // the workbench where the persons now stand, whoever opened the change
    businessUrl: identityLink(partyIdentity),
  }
}
