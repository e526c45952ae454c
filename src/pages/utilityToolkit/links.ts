// The screens the toolkit opens for an organisation: a party group its own, every other type the
// party committee screen. Neither link carries `formOrgBuil`, so both open without editing.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'

export const PARTY_GROUP_PAGE = '/pages/index/components/dxzdetail/dxzdetail'
export const COMMITTEE_PAGE = '/pages/index/dangwei/dangwei'

export interface OrganizationRef {
  id?: unknown
  name?: unknown
  type?: unknown
  unitId?: unknown
}

/** ORGANIZE_TYPE "3" (as a number or as text) is a party group. */
export const isPartyGroup = (type: unknown) => text(type) === '3'

export function organizationLink(o: OrganizationRef): string {
  if (isPartyGroup(o.type)) return appendQuery(PARTY_GROUP_PAGE, { id: text(o.id), name: text(o.name) })
  return appendQuery(COMMITTEE_PAGE, { id: text(o.id), name: text(o.name), type: text(o.type), unitid: text(o.unitId) })
}
