// The screens the toolkit opens for an organisation: a party group its own, every other type the
// party committee screen. Neither link carries `formOrgBuil`, so both open without editing.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'
import { BUILD_PAGES, isPartyGroup } from '@/components/OrganizeBuild/links'

export interface OrganizationRef {
  id?: unknown
  name?: unknown
  type?: unknown
  unitId?: unknown
}

export function organizationLink(o: OrganizationRef): string {
  if (isPartyGroup(o.type)) return appendQuery(BUILD_PAGES.group, { id: text(o.id), name: text(o.name) })
  return appendQuery(BUILD_PAGES.committee, { id: text(o.id), name: text(o.name), type: text(o.type), unitid: text(o.unitId) })
}
