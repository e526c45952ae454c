// The creation form's record, checks and body. Both forms fill one record, so what was typed in
// the full form is posted with a party group as well.
import { getAreaCodes } from '@/common/config'
import { text } from '@/common/text'
import { isPartyGroup } from '@/components/OrganizeBuild/links'

export interface CreateRecord {
  name: string
  /** The number 1 until a type radio is tapped, then the tapped code; copied at "创建". */
  organizeType: number | string
  fullName: string
  parentId: string
  organizeCode: string
  organizeRelation: string
  organizeRelationDesc: string
  address: string
  latitude: number
  longitude: number
  phone: string
  zipCode: string
  /** Absent until typed. */
  faxCode?: string
  establishDate: string
  establishNumber: string
  establishReason: string
  unitId: string
  isTemOrganize: 0 | 1
}

export function emptyRecord(position: { latitude: number; longitude: number }): CreateRecord {
  return {
    name: '', organizeType: 1, fullName: '', parentId: '', organizeCode: '', organizeRelation: '', organizeRelationDesc: '', address: '',
    latitude: position.latitude, longitude: position.longitude, phone: '', zipCode: '', establishDate: '', establishNumber: '', establishReason: '', unitId: '', isTemOrganize: 0,
  }
}

/** The first refusal of "创建" for the current type, or "": the party group's four tests, else nine. */
export function createCheck(r: CreateRecord, mailingAddress: string): string {
  const group = isPartyGroup(r.organizeType)
  const tests: [boolean, string][] = group
    ? [[!text(r.organizeType), '请选择组织类型'], [!r.name, '请输入组织名称'], [!r.parentId, '请选择上级组织'], [!r.establishDate, '请选择建立日期']]
    : [
        [!text(r.organizeType), '请选择组织类型'],
        [!r.name, '请输入组织名称'],
        [!r.parentId, '请选择上级组织'],
        [!r.organizeCode, '请输入组织编码'],
        [!r.organizeRelation, '请选择组织属地关系'],
        [!mailingAddress, '请输入通讯地址'],
        [!r.address, '请输入详细地址'],
        [!r.establishDate, '请选择建立日期'],
        [!r.unitId, '请选择单位名称'],
      ]
  return tests.find(([missing]) => missing)?.[1] ?? ''
}

/** Every field of the form with the codes of the mailing address; the address itself is not sent. */
export function createBody(r: CreateRecord, mailingAddress: string): Record<string, unknown> {
  const [province, cityState, countyArea] = getAreaCodes(mailingAddress.split('/'))
  return { ...r, province, cityState, countyArea }
}

/** The unit a search answer gives: the first with a name, for a text that is not empty. */
export function unitOf(typed: string, answer: { id?: unknown; name?: unknown }[]): string | null {
  if (!typed) return null
  const found = answer.find((u) => text(u.name))
  return found ? text(found.id) : null
}
