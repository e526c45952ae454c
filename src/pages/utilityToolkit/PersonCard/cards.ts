// The person cards' rules: the filter options by the position of their group, and what a card opens.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'
import { paramEntries, paramOptions } from '@/common/params'
import type { PersonListEntry, SelectOption } from '@/common/types'
import { BUILD_PAGES } from '@/components/OrganizeBuild/links'

export const FILTER_CODES = ['ORGANIZE_TYPE', 'PARTY_IDENTITY', 'IN_PARTY_JOB']

/** The options of the group at a position of the answer (organisation types, identities, posts). */
export const optionsAt = (groups: unknown, position: number): SelectOption[] =>
  paramOptions(paramEntries(groups, position))

/** The login user's own card opens his personal information, any other the person detail. */
export function cardLink(row: PersonListEntry, loginPersonId: string): string {
  const id = text(row.id)
  if (id && id === loginPersonId) return appendQuery(BUILD_PAGES.userInfo, { userId: id, organizeId: text(row.organizeId) })
  return appendQuery(BUILD_PAGES.personDetail, { id, name: text(row.name) })
}
