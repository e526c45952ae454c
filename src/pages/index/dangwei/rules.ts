// The committee screen's check of the basic facts and the texts of its read-only tab.
import { text } from '@/common/text'
import type { OrganizeRecord } from '@/components/OrganizeBuild/types'

const REQUIRED: [keyof OrganizeRecord, string][] = [
  ['name', '请输入组织名称'],
  ['parentId', '请选择上级组织'],
  ['organizeCode', '请输入组织编码'],
  ['organizeRelation', '请选择组织属地'],
  ['mailingAddress', '请输入通讯地址'],
  ['address', '请选择详细地址'],
  ['establishDate', '请选择建立日期'],
]

/** The first missing field's message, or ""; an absent field counts as missing too. */
export function organizeCheck(r: OrganizeRecord): string {
  return REQUIRED.find(([k]) => !text(r[k]).trim())?.[1] ?? ''
}

/** The thirteen rows: label, field, and how the field is edited. */
export const BASIC_ROWS: { label: string; field: keyof OrganizeRecord; shown?: keyof OrganizeRecord; control: 'text' | 'parent' | 'relation' | 'place' | 'date'; required: boolean; placeholder?: string }[] = [
  { label: '组织名称:', field: 'name', control: 'text', required: true },
  { label: '组织全称:', field: 'fullName', control: 'text', required: false },
  { label: '上级组织:', field: 'parentId', shown: 'parentName', control: 'parent', required: true },
  { label: '党组织代码:', field: 'organizeCode', control: 'text', required: true },
  { label: '党组织属地关系:', field: 'organizeRelation', shown: 'organizeRelationDesc', control: 'relation', required: true },
  { label: '通讯地址:', field: 'mailingAddress', control: 'text', required: true, placeholder: 'xx省xx市xx区xx街道xx号' },
  { label: '详细地址:', field: 'address', control: 'place', required: true, placeholder: '点击获取定位信息' },
  { label: '联系电话:', field: 'phone', control: 'text', required: false },
  { label: '邮政邮编:', field: 'zipCode', control: 'text', required: false },
  { label: '传真号码:', field: 'faxCode', control: 'text', required: false },
  { label: '建立日期:', field: 'establishDate', control: 'date', required: true },
  { label: '建立文号:', field: 'establishNumber', control: 'text', required: false },
  { label: '建立原因:', field: 'establishReason', control: 'text', required: false },
]

/** The read-only value of a row: its text, or "暂无". */
export const shownValue = (r: OrganizeRecord, row: (typeof BASIC_ROWS)[number]) => text(r[row.shown ?? row.field]) || '暂无'
