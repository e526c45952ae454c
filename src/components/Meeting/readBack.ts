// How a loaded meeting becomes the default value of its type form: exactly the fields of the
// type's template, with empty values normalised the one way every form expects.
import { recordsOf } from '@/common/records'
import {
  DEFAULT_PERSON_DESC, DK, DXZH, DYDH, DZBWYH, ZZSHH, isMeetingTypeName, type MeetingFormState, type MeetingRecord,
  type MeetingTypeName,
} from './types'

const COMMON = ['meetingTypeDesc', 'startTime', 'isFixed', 'address', 'hostPersonId', 'recordPersonId', 'attendClass', 'theme']
const PEOPLE = [
  'meetingPersonDesc', 'sitPersonIds', 'attendScope', 'shape', 'confirmEndTime', 'startYear', 'startCount', 'createUser',
  'hostPersonName', 'recordPersonName', 'sitPersonNames', 'attendNames',
]
const SUBDIVIDE = ['meetingSubdivide', 'meetingSubdivideDesc']

export const READ_BACK_FIELDS: Readonly<Record<MeetingTypeName, readonly string[]>> = {
  [DYDH]: ['meetingType', ...SUBDIVIDE, ...COMMON, ...PEOPLE, 'meetingThemeList', 'sitOtherPeople', 'firstTheme', 'agenda'],
  [DZBWYH]: [
    'meetingType', ...SUBDIVIDE, ...COMMON, ...PEOPLE, 'meetingThemeList', 'sitOtherPeople', 'firstTheme', 'agenda',
    'preparation', 'sitInOnPersonDesc',
  ],
  [DXZH]: ['meetingType', ...SUBDIVIDE, ...COMMON, ...PEOPLE, 'meetingThemeList', 'isConfer'],
  [ZZSHH]: [
    ...COMMON, ...PEOPLE, 'agenda', 'lifeType', 'isDemocraticComment', 'type', 'isSendSuggest', 'learningMaterials',
    'quasiStartTime', 'organizeId',
  ],
  [DK]: ['meetingType', ...COMMON, 'isQuestionnaireSurvey'],
}

const LIST_FIELDS = new Set(['sitPersonIds', 'attendClass', 'meetingThemeList', 'type'])

// Fields a type form holds (and so sends) that its template leaves out. They come along as the
// record stores them, so a change of the meeting keeps them unless the form itself changes them;
// the lecture's count, names, materials and settings also give its own rows.
const KEPT = ['addressId', 'collectId']
export const KEPT_FIELDS: Readonly<Record<MeetingTypeName, readonly string[]>> = {
  [DYDH]: KEPT,
  [DZBWYH]: [...KEPT, 'sitInOnPersonIds'],
  [DXZH]: KEPT,
  [ZZSHH]: KEPT,
  [DK]: [
    ...KEPT, 'courseware', 'teachingPlan', 'isTalk', 'questionnaireSurveyLink', 'startYear', 'startCount', 'hostPersonName',
    'recordPersonName', 'attendNames',
  ],
}

/** A missing, empty or false value: "" (a list field: []); the number 0 stays 0. */
function normalise(field: string, value: unknown): unknown {
  const empty = value === undefined || value === null || value === '' || value === false || Number.isNaN(value)
  if (empty) return LIST_FIELDS.has(field) ? [] : ''
  // the topic rows read each entry as a record: anything else among them is dropped
  if (field === 'meetingThemeList') return recordsOf(value).map((t) => ({ ...t }))
  if (Array.isArray(value)) return value.map((v) => (v && typeof v === 'object' ? { ...v } : v))
  return value
}

/**
 * The default form state of a loaded meeting, or null when its type name is not one of the five:
 * the template's fields, then the kept fields the record has (absent or null ones stay out).
 */
export function readBack(record: MeetingRecord): MeetingFormState | null {
  const typeName = record.meetingTypeDesc
  if (!isMeetingTypeName(typeName)) return null
  const out: MeetingFormState = {}
  for (const field of READ_BACK_FIELDS[typeName]) out[field] = normalise(field, record[field])
  for (const field of KEPT_FIELDS[typeName]) {
    const v = record[field]
    if (v !== undefined && v !== null) out[field] = Array.isArray(v) ? v.map((e) => (e && typeof e === 'object' ? { ...e } : e)) : v
  }
  if (typeof out.startTime === 'string') out.startTime = out.startTime.slice(0, 16)
  if (out.meetingPersonDesc === '' && DEFAULT_PERSON_DESC[typeName]) out.meetingPersonDesc = DEFAULT_PERSON_DESC[typeName]
  return out
}
