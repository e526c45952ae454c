// The hub's rules: which rows show, what a row and the dialog open, the title-bar text per tab.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'
import { BUILD_PAGES, isPartyGroup } from '@/components/OrganizeBuild/links'
import type { OrganizeRecord } from '@/components/OrganizeBuild/types'

export type HubTab = 1 | 2 | 3

export const HUB_TABS: readonly { value: HubTab; text: string }[] = [
  { value: 1, text: '组织信息' },
  { value: 2, text: '换届选举' },
  { value: 3, text: '补选改选' },
]

export const buttonTextOf = (tab: HubTab) => (tab === 1 ? '创建组织' : '发起')

/** Only organisations whose `status` is 0 show; the others still count in the page. */
export const shownOrganizes = (rows: OrganizeRecord[]) => rows.filter((r) => text(r.status) === '0')

/** A party group opens the party group screen, every other type the committee screen; both editable. */
export function organizeLink(row: OrganizeRecord): string {
  const query = { id: text(row.id), name: text(row.name), type: text(row.organizeType), unitid: text(row.unitId), formOrgBuil: '1' }
  return appendQuery(isPartyGroup(row.organizeType) ? BUILD_PAGES.group : BUILD_PAGES.committee, query)
}

export const transitionLink = (tab: 2 | 3, id: unknown) => appendQuery(tab === 2 ? BUILD_PAGES.termChange : BUILD_PAGES.byElection, { id: text(id) })

/** The title-bar button on tabs 2 and 3. */
export const startLink = (tab: 2 | 3) => (tab === 2 ? appendQuery(BUILD_PAGES.applyChange, { type: '1' }) : appendQuery(BUILD_PAGES.byElectionChoice, { type: '2' }))

export const DIALOG_CHOICES = [
  { value: 1, text: '发起申请' },
  { value: 2, text: '创建组织' },
] as const

/** "确定" of the dialog: the request to the superior organisation, or the creation form. */
export const dialogLink = (choice: number) => (choice === 1 ? appendQuery(BUILD_PAGES.askForInstructions, { afiType: '16' }) : BUILD_PAGES.createorg)
