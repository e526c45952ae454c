// How the personal information shows and writes its coded fields: the code lists are taken by
// position, a key K is the K-th text of its list and the K-th text writes the key "K".
import { text } from '@/common/text'
import { paramEntries } from '@/common/params'
import { isRecord, recordsOf } from '@/common/records'
import type { PersonBasicRecord, PersonOrganizeEntry } from '../api'

export const CODE_LISTS = ['NATION', 'EDUCATION', 'DEGREE'] as const
export type CodeField = 'national' | 'education' | 'degree'
/** The field of each list, by its position in the answer. */
export const CODE_FIELDS: readonly CodeField[] = ['national', 'education', 'degree']

/** The texts of each list, by field. */
export function codeTexts(groups: unknown): Record<CodeField, string[]> {
  const texts = (i: number) => paramEntries(groups, i).map((e) => text(e.value))
  return { national: texts(0), education: texts(1), degree: texts(2) }
}

/** Position (from 0) of a stored key in its list, or -1 when it names none. */
export function codePosition(key: unknown, list: readonly string[]): number {
  const k = text(key).trim()
  if (!/^\d+$/.test(k)) return -1
  const n = Number(k)
  return n >= 1 && n <= list.length ? n - 1 : -1
}

export const codeText = (key: unknown, list: readonly string[]) => {
  const i = codePosition(key, list)
  return i < 0 ? '请选择' : list[i]
}

/** The key written for the text chosen at a position (from 0). */
export const codeKey = (position: number) => String(position + 1)

export const SEX_OPTIONS = [
  { key: '0', text: '女' },
  { key: '1', text: '男' },
] as const

/** The sex as shown: the record's own text, else the text of its key. */
export function sexText(r: { sex?: unknown; sexName?: unknown }): string {
  return text(r.sexName) || SEX_OPTIONS.find((o) => o.key === sexKey(r.sex))?.text || ''
}

/** The sex marked in the popup: none unless the record holds one of the two keys. */
export function sexKey(sex: unknown): '0' | '1' | '' {
  const s = text(sex)
  return s === '0' || s === '1' ? s : ''
}

export interface InfoRow {
  label: string
  value: string
}

const orNone = (v: unknown) => text(v) || '暂无'

/** The read-only rows under "更多信息": one pair per organisation binding, then the rest. */
export function moreRows(r: PersonBasicRecord): InfoRow[] {
  const bindings = recordsOf<PersonOrganizeEntry>(isRecord(r.bindOrganizeVo) ? r.bindOrganizeVo.personOrganizes : undefined)
  const rows: InfoRow[] = []
  bindings.forEach((b, i) => {
    rows.push({ label: `隶属党组织${i + 1}`, value: orNone(b.organizeName) }, { label: `党内职务${i + 1}`, value: orNone(b.partyJobName) })
  })
  const rest: [string, unknown][] = [
    ['党内身份', r.partyIdentityName],
    ['入党日期', r.joinPartyDate],
    ['行政职务', r.administrativeDutiesName],
    ['衔级', r.titleRankName],
    ['个人身份', r.personalIdentityName],
    ['个人身份子身份', r.personalIdentityChildName],
    ['工作单位', r.unitName],
  ]
  for (const [label, v] of rest) rows.push({ label, value: orNone(v) })
  return rows
}
