// The data of the three-step registration profile: forms, prefill, units and the save body.
import type { ParamListEntry, SelectOption, UnitRecord } from '@/common/types'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'

export type DateValue = number | string | null | undefined

export const BASE_FIELDS = [
  'name', 'phone', 'sex', 'idCard', 'birthday', 'national', 'nativePlace', 'nativeProvince', 'nativeCity', 'nativeArea',
  'education', 'degree', 'email', 'workPhone', 'address', 'administrativeDuties', 'personalIdentity', 'technicalPosition',
  'workDate', 'specialty', 'height', 'weight', 'photo',
] as const

export const TWO_FIELDS = ['bindOrganizeVo', 'organizeName', 'partyJobName', 'partyJob', 'joinPartyDate', 'positiveDate', 'partyIdentity'] as const

export type BaseField = (typeof BASE_FIELDS)[number]
export type BaseForm = Record<Exclude<BaseField, 'sex' | 'birthday' | 'workDate'>, string> & {
  /** 1 "男", 2 "女"; "" while not chosen. */
  sex: 1 | 2 | ''
  birthday: DateValue
  workDate: DateValue
}

export interface PersonOrganize {
  organizeName?: string
  partyJob?: string
  [key: string]: unknown
}

export interface BindOrganizeVo {
  personOrganizes?: PersonOrganize[]
  [key: string]: unknown
}

export interface TwoForm {
  bindOrganizeVo: BindOrganizeVo
  organizeName: string
  partyJobName: string
  partyJob: string
  joinPartyDate: DateValue
  positiveDate: DateValue
  partyIdentity: string
}

export interface PositionEntry {
  startDate: DateValue
  endDate: DateValue
  unitName: string
  administrativeDuties: string
  unitId?: string
  /** Tells the blocks apart on the screen; never sent. */
  key: string | number
  [key: string]: unknown
}

export function emptyBaseForm(): BaseForm {
  const f = Object.fromEntries(BASE_FIELDS.map((k) => [k, ''])) as unknown as BaseForm
  f.birthday = ''
  f.workDate = ''
  return f
}

export function emptyTwoForm(): TwoForm {
  return { bindOrganizeVo: {}, organizeName: '', partyJobName: '', partyJob: '', joinPartyDate: '', positiveDate: '', partyIdentity: '' }
}

export function newPositionEntry(key: string | number = Date.now()): PositionEntry {
  return { startDate: '', endDate: '', unitName: '', administrativeDuties: '', key }
}

// The highest step reached lives as long as the app runs, not per visit.
let maxReachedStep = 1

export function getMaxReachedStep(): number {
  return maxReachedStep
}

export function reachStep(step: number): void {
  maxReachedStep = Math.max(maxReachedStep, step)
}

export function _resetMaxReachedStep(): void {
  maxReachedStep = 1
}

/** A plain deep copy; works on the screen's reactive records too. */
function copy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as the save sends it: texts unchanged, a time stamp as local "YYYY-MM-DD", nothing as "". */
export function formatDateValue(v: DateValue): string {
  if (typeof v === 'string') return v
  if (typeof v !== 'number' || !Number.isFinite(v)) return ''
  const d = new Date(v)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function toOptions(list: unknown): SelectOption[] {
  return recordsOf<ParamListEntry>(list)
    .filter((e) => text(e.code) !== '')
    .map((e) => ({ text: text(e.name), value: text(e.code) }))
}


function sexOf(v: unknown): 1 | 2 | '' {
  const n = Number(v)
  return v !== '' && v !== null && (n === 1 || n === 2) ? n : ''
}

function dateOf(v: unknown): DateValue {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

export interface PrefillAnswer {
  id?: unknown
  positionList?: unknown
  bindOrganizeVo?: unknown
  [key: string]: unknown
}

export interface Prefilled {
  id: string
  base: BaseForm
  two: TwoForm
  positions: PositionEntry[]
}

/** The forms as the server's person record fills them; missing fields stay empty. */
export function prefillForms(answer: PrefillAnswer): Prefilled {
  const base = emptyBaseForm()
  for (const k of BASE_FIELDS) {
    if (!(k in answer)) continue
    const v = answer[k]
    if (k === 'sex') base.sex = sexOf(v)
    else if (k === 'birthday' || k === 'workDate') base[k] = dateOf(v)
    else base[k] = text(v)
  }
  const two = emptyTwoForm()
  const bind = answer.bindOrganizeVo
  if (bind && typeof bind === 'object' && !Array.isArray(bind)) {
    const b = copy(bind) as BindOrganizeVo
    if (b.personOrganizes !== undefined && !Array.isArray(b.personOrganizes)) delete b.personOrganizes
    two.bindOrganizeVo = b
  }
  for (const k of ['organizeName', 'partyJobName', 'partyJob', 'partyIdentity'] as const) {
    if (k in answer) two[k] = text(answer[k])
  }
  if ('joinPartyDate' in answer) two.joinPartyDate = dateOf(answer.joinPartyDate)
  if ('positiveDate' in answer) two.positiveDate = dateOf(answer.positiveDate)
  const list = recordsOf(answer.positionList)
  const positions = list.length
    ? list.map((e, i) => ({
        ...copy(e),
        startDate: dateOf(e.startDate),
        endDate: dateOf(e.endDate),
        unitName: text(e.unitName),
        administrativeDuties: text(e.administrativeDuties),
        key: `$key${i + 1}`,
      }))
    : [newPositionEntry()]
  const id = text(answer.id)
  return { id, base, two, positions }
}

/** The organisation the person is bound to, as step 2 shows it. */
export function boundOrganizeName(two: TwoForm): string {
  const first = two.bindOrganizeVo?.personOrganizes?.[0]
  return text(first?.organizeName) || two.organizeName
}

export interface UnitChoice {
  id: string
  name: string
}

export function unitChoices(list: unknown): UnitChoice[] {
  return recordsOf<UnitRecord>(list)
    .filter((u) => text(u.id) !== '')
    .map((u) => ({ id: text(u.id), name: text(u.easyName) }))
}

/**
 * The unit text of one entry changed. A unit named exactly so is preferred, else the first whose
 * name contains the text; every entry with that unit's name gets its id. An emptied text, or one
 * that names no unit, leaves the entry without a unit id.
 */
export function applyUnitText(entries: PositionEntry[], index: number, value: string, units: UnitChoice[]): void {
  const entry = entries[index]
  if (!entry) return
  entry.unitName = value
  if (!value) {
    delete entry.unitId
    return
  }
  const unit = units.find((u) => u.name === value) ?? units.find((u) => u.name.includes(value))
  if (unit) {
    for (const e of entries) {
      if (e.unitName === unit.name) e.unitId = unit.id
    }
  }
  // an id always belongs to the name the entry shows
  if (!unit || unit.name !== value) delete entry.unitId
}

/** The save body: the person id, both forms and the duty entries, dates as texts and without `key`. */
export function buildSaveBody(id: string, base: BaseForm, two: TwoForm, positions: PositionEntry[]): Record<string, unknown> {
  const bind = copy(two.bindOrganizeVo ?? {}) as BindOrganizeVo
  const orgs = Array.isArray(bind.personOrganizes) ? bind.personOrganizes : []
  if (orgs.length) orgs[0] = { ...orgs[0], partyJob: two.partyJob }
  return {
    id,
    ...base,
    birthday: formatDateValue(base.birthday),
    workDate: formatDateValue(base.workDate),
    bindOrganizeVo: bind,
    organizeName: two.organizeName,
    partyJobName: two.partyJobName,
    partyJob: two.partyJob,
    joinPartyDate: formatDateValue(two.joinPartyDate),
    positiveDate: formatDateValue(two.positiveDate),
    partyIdentity: two.partyIdentity,
    positionList: positions.map((entry) => {
      const copy: Record<string, unknown> = { ...entry }
      delete copy.key
      copy.startDate = formatDateValue(entry.startDate)
      copy.endDate = formatDateValue(entry.endDate)
      return copy
    }),
  }
}
