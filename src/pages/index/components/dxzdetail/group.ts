// The party group screen's rules: its checks, the rows as sent, and the options of a member row.
import { text } from '@/common/text'
import type { SelectOption } from '@/common/types'
import type { GroupCandidate, OrganizeRecord, PartyGroupMemberRow } from '@/components/OrganizeBuild/types'

export const POSITIONS: SelectOption[] = [
  { text: '组长', value: '1' },
  { text: '组员', value: '0' },
]

export const newMemberRow = (organizeId: string, now = Date.now()): PartyGroupMemberRow => ({ id: String(now), personId: '', organizeId, isLeader: 0 })

/** One option per person offered; one already in another group is listed but cannot be chosen. */
export const memberOptions = (list: GroupCandidate[]): SelectOption[] =>
  list.map((c) => ({ text: text(c.personName), value: text(c.personId), disabled: text(c.exist) === '1' }))

/** The first refusal of "确认修改", or "". */
export function groupCheck(r: OrganizeRecord, rows: PartyGroupMemberRow[]): string {
  if (!text(r.name)) return '组织名称为空'
  if (!text(r.parentId)) return '上级组织为空'
  if (!text(r.establishDate)) return '成立时间为空'
  if (rows.some((row) => !text(row.personId))) return '请选择组员'
  if (!rows.some((row) => Number(row.isLeader) === 1)) return '党小组组长未选'
  return ''
}

/**
 * The rows as sent: a row whose person the server already holds carries that stored row's id,
 * every other row is sent as new (id null). Marked against the latest read, so a retry after a
 * half-done save adds nobody twice.
 */
export function markedRows(rows: PartyGroupMemberRow[], stored: PartyGroupMemberRow[]): PartyGroupMemberRow[] {
  return rows.map((row) => {
    const saved = stored.find((s) => text(s.personId) === text(row.personId))
    return { ...row, id: saved ? text(saved.id) : null }
  })
}

/** Whether a row was read from the server (else it was added here and is not saved yet). */
export const isSaved = (row: PartyGroupMemberRow, stored: PartyGroupMemberRow[]) => row.id !== null && stored.some((s) => text(s.id) === text(row.id))
