// The meeting record, its code tables and the records the meeting forms and pickers exchange.
import type { AttachmentEntry, SysParamEntry } from '@/common/types'

/** Date-time as the forms hold it: "YYYY-MM-DD HH:mm" (sent with ":00" appended). */
export type MeetingTime = string

/** 0/1 flags as the server gives them (a number; some old records carry the text). */
export type Flag = 0 | 1 | number | string

/** One agenda topic of `meetingThemeList`. */
export interface MeetingTheme {
  /** The collection topic's id, or the time of adding in ms for a topic added by hand. */
  id: string | number
  /** Position; "" for a topic added by hand until the meeting is sent. */
  sort: number | string
  theme: string
  /** 1 talked over one by one beforehand, 0 not; none (null/absent) for a topic taken from a collection. */
  isBrew?: number | null
  /** Branch-committee collections mark their first topic with 1. */
  isFirstTheme?: number | string | null
}

/** One meeting of any type, as sent by add/tem/update and read back by detail and the lists. */
export interface MeetingRecord {
  id?: string
  meetingType?: string
  /** A subdivide key; a party group meeting may hold several joined by ",". */
  meetingSubdivide?: string
  startYear?: string | number
  startCount?: number | string | null
  startTime?: string
  confirmEndTime?: string
  address?: string
  addressId?: string
  isFixed?: Flag
  hostPersonId?: string
  recordPersonId?: string
  attendScope?: string
  meetingPersonDesc?: string
  attendClass?: string[]
  sitPersonIds?: string[]
  sitOtherPeople?: string
  /** Observers of a branch committee meeting, ids joined by ",". */
  sitInOnPersonIds?: string
  shape?: Flag
  firstTheme?: string
  theme?: string
  agenda?: string
  preparation?: string
  isConfer?: Flag
  meetingThemeList?: MeetingTheme[]
  /** The topic collection the meeting came from; null when none. */
  collectId?: string | null
  businessUrl?: string
  businessId?: string
  democraticUrl?: string

  // organisational life meeting (written by its own screens)
  lifeType?: number | string
  isDemocraticComment?: Flag
  type?: string[]
  isSendSuggest?: Flag
  learningMaterials?: string
  quasiStartTime?: string
  organizeId?: string
  // party lecture
  isQuestionnaireSurvey?: Flag
  questionnaireSurveyLink?: string
  isTalk?: Flag
  /** Stored documents: a list as this form sends them, or the JSON text the lecture screens keep. */
  courseware?: AttachmentEntry[] | string
  teachingPlan?: AttachmentEntry[] | string

  // filled by the server
  meetingTypeDesc?: string
  meetingSubdivideDesc?: string
  hostPersonName?: string
  recordPersonName?: string
  sitPersonNames?: string
  attendNames?: string
  sitInOnPersonDesc?: string
  createUser?: string
  organizeName?: string
  status?: string | number
  childrenStatus?: string | number
  isTem?: Flag
  isMeetingPerson?: Flag
  personIsConfirm?: Flag
  isAskVacation?: Flag
  isConfirm?: Flag
  isEnd?: Flag
  isDiscuss?: Flag
  meetingArchivesId?: string
  meetingArchivesIsTem?: Flag
  applyCodeStatus?: number | string
  [field: string]: unknown
}

/** A type form's state: the record fields it holds. */
export type MeetingFormState = MeetingRecord

/** An entry of MEETING_TYPE. */
export type MeetingTypeCode = SysParamEntry

/** An entry of MEETING_SUBDIVIDE; `parentId` holds the MEETING_TYPE `id`s it belongs to, joined by ",". */
export type MeetingSubdivideCode = SysParamEntry

export type CommentIssuedCode = SysParamEntry

export const MEETING_TYPE_NAMES = ['党员大会', '党支部委员会', '党小组会', '组织生活会', '党课'] as const
export type MeetingTypeName = (typeof MEETING_TYPE_NAMES)[number]

export const DYDH = '党员大会'
export const DZBWYH = '党支部委员会'
export const DXZH = '党小组会'
export const ZZSHH = '组织生活会'
export const DK = '党课'

export function isMeetingTypeName(name: unknown): name is MeetingTypeName {
  return (MEETING_TYPE_NAMES as readonly unknown[]).includes(name)
}

/** The type number (1 to 5) of a type name, or null for any other text. */
export function meetingTypeNumber(name: unknown): number | null {
  const i = MEETING_TYPE_NAMES.indexOf(name as MeetingTypeName)
  return i < 0 ? null : i + 1
}

/** What an empty `meetingPersonDesc` reads as, by type name. */
export const DEFAULT_PERSON_DESC: Readonly<Record<MeetingTypeName, string>> = {
  [DYDH]: '全体党员(含预备党员)',
  [DZBWYH]: '全体党支部委员',
  [DXZH]: '党小组全体党员',
  [ZZSHH]: '全体党员(含预备党员)',
  [DK]: '',
}

/** A subdivide belongs to a type when the type entry's `id` is one of the parts of its `parentId`. */
export function subdivideBelongsTo(subdivide: Pick<MeetingSubdivideCode, 'parentId'>, type: Pick<MeetingTypeCode, 'id'>): boolean {
  if (type.id === undefined || type.id === null || type.id === '') return false
  return String(subdivide.parentId ?? '')
    .split(',')
    .some((part) => part.trim() === String(type.id))
}

/** The subdivides of one type, in the server's order. */
export function subdividesOf(subdivides: MeetingSubdivideCode[], type: MeetingTypeCode | undefined): MeetingSubdivideCode[] {
  return type ? subdivides.filter((s) => subdivideBelongsTo(s, type)) : []
}

/** One registered room of one day; `isUse` above 0: booked that day. */
export interface MeetingRoomEntry {
  id: string
  name: string
  isUse?: number
}

/** A person of the person lists. */
export interface MeetingPerson {
  id: string
  name: string
  partyJobName?: string
  photo?: string
  [field: string]: unknown
}

/** A group (an organisation) of the grouped person lists. */
export interface MeetingPersonGroup {
  id: string
  name: string
  sitPersonListList?: MeetingPerson[]
  childrenList?: MeetingPersonGroup[]
  [field: string]: unknown
}

/** The options a form hands a person picker page (and the page hands its tree picker). */
export interface PickerOptions {
  label: 'name' | string
  children: 'children' | string
  multiple: boolean
  checkStrictly?: boolean
  nodes?: boolean
  /** The opener's name of the set: "sitPerprop", "hostprop", "recordprop" or "sitInOnprop". */
  name?: string
  /** "attendScope" on the sit-in set of the member-assembly form. */
  attendScope?: string
}

/** A group copied onto a choice's path (without its children). */
export interface PathGroup {
  id: string
  name: string
  user: false
  [field: string]: unknown
}

/** One chosen person of a picker answer. */
export interface PickedPerson {
  id: string
  name: string
  partyJobName?: string
  photo?: string
  user?: boolean
  /** The groups above the person when chosen, outermost first. */
  path?: PathGroup[]
  [field: string]: unknown
}

/** A picker page's answer. */
export interface PickerAnswer {
  list: PickedPerson[]
}

/** Codes come as numbers or texts; they are compared by value. */
export type Code = number | string

/**
 * A topic collection: the rows of the list (page), the start (add), the detail and the forms'
 * collection list each carry some of these fields.
 */
export interface TopicCollectionRecord {
  id: string
  /** 1 member assembly, 2 branch committee. */
  meetingType?: Code
  startDate?: string
  endDate?: string
  descriptions?: string
  collectScope?: Code
  /** 1 in progress, 2 ended. */
  status?: Code
  /** A key of COLLECT_CHILDREN_STATUS; while it is 1 nothing is confirmed yet. */
  childrenStatus?: Code
  isSign?: Code
  secretarySign?: string | null
  viceSecretarySign?: string | null
  /** The initiator. */
  personId?: string
  createUser?: string
  createTime?: string
  /** For the login user: 1 he has written. */
  isFillOut?: Code
  /** For the login user: 0 not yet confirmed. */
  isConfirm?: Code
  collectFirstTheme?: string | null
  /** `AttachmentList` text of the first topic's documents. */
  themeAttachments?: string
  /** Detail: the topics given at the start. */
  topicCollectPersonList?: CollectTopic[]
  /** Detail: the topics the members submitted. */
  anotherList?: CollectTopic[]
  [field: string]: unknown
}

/** One topic of a collection. */
export interface CollectTopic {
  id?: string
  theme?: string
  /** `AttachmentList` text; "" or "[]" for none. */
  attachment?: string
  isFirstTheme?: Code
  isConfirm?: Code
  liftDate?: string
  personId?: string
  personName?: string
  [field: string]: unknown
}

/** A member's own view of a collection (topic-collect-person/getCollectPersonDetail). */
export interface CollectPersonDetail {
  isConfirm?: Code
  isFillOut?: Code
  topicCollectPersonList?: CollectTopic[]
}

/** An opinion written on one submitter's topics. */
export interface TopicSuggest {
  id?: string
  updateSuggest?: string
  commentPersonName?: string
  createTime?: string
  liftDate?: string
}

/** One submitter of a collection, with his topics and the opinions on them. */
export interface ConfirmEntry {
  id?: string
  personId?: string
  personName?: string
  liftDate?: string
  topicCollectPeople?: CollectTopic[]
  topicCollectSuggests?: TopicSuggest[]
}

export interface ViceSecretarySign {
  /** The deputy's person id. */
  id?: string
  sign?: string
  viceSecretarySignTime?: string
}

/** The confirmation state of a collection (topic-collect/getConfirmInfo). */
export interface TopicConfirmInfoRecord {
  isSign?: Code
  meetingType?: Code
  personName?: string
  createTime?: string
  confirmList?: ConfirmEntry[]
  secretarySign?: string | null
  secretarySignTime?: string
  viceSecretarySignList?: ViceSecretarySign[] | null
  allViceSecretaryIsSign?: Code
}

/** One confirmed topic of a collection. */
export interface ConfirmedTopic {
  id: string
  theme: string
  isFirstTheme?: number | string | null
  [field: string]: unknown
}
