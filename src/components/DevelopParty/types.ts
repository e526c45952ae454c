// Member development: the development record, its forms and texts, the step codes, the
// workbench positions and the links the steps hand on. Screens of the whole area read these.

/** An id the server may send as a text or a number; null or absent until its step has a record. */
export type Id = string | number | null | undefined

/** One person's development record (also the rows of the workbench lists, with fewer fields). */
export interface DevelopBasicRecord {
  id?: Id
  personId?: Id
  personName?: string | null
  /** 600 once the person is a full member. */
  status?: number | string | null
  /** The step that is due (see CHILDREN_STATUS). */
  childrenStatus?: number | string | null
  joinContentId?: Id
  applyDate?: string | null
  joinFormId?: Id
  joinFormDate?: string | null
  joinTalkId?: Id
  joinTalkDate?: string | null
  activeMeetingId?: Id
  activeMeetingDate?: string | null
  activeMeetingStatus?: number | string | null
  activeAskId?: Id
  activeAskDate?: string | null
  activeAskStatus?: number | string | null
  cultivateAllotId?: Id
  cultivateAllotDate?: string | null
  inspectId?: Id
  inspectStartDate?: string | null
  developMeetingId?: Id
  developMeetingDate?: string | null
  developMeetingStatus?: number | string | null
  developAskId?: Id
  developAskDate?: string | null
  developAskStatus?: number | string | null
  introduceAllotId?: Id
  introduceAllotDate?: string | null
  sinceFormId?: Id
  sinceFormDate?: string | null
  reviewFormId?: Id
  reviewFormDate?: string | null
  paperResultDate?: string | null
  developReviewMeetingId?: Id
  developReviewMeetingDate?: string | null
  developReviewMeetingStatus?: number | string | null
  prepareReviewAskId?: Id
  prepareReviewAskDate?: string | null
  prepareReviewAskStatus?: number | string | null
  prepareFormId?: Id
  prepareFormDate?: string | null
  prepareMeetingId?: Id
  prepareMeetingDate?: string | null
  prepareMeetingStatus?: number | string | null
  prepareTalkId?: Id
  prepareTalkDate?: string | null
  prepareApprovalAskId?: Id
  /** The date of the approval request; spelt unlike the other request dates. */
  prepareAskDate?: string | null
  prepareApprovalAskStatus?: number | string | null
  oathId?: Id
  oathDate?: string | null
  positiveContentId?: Id
  positiveContentDate?: string | null
  positiveFormId?: Id
  positiveFormDate?: string | null
  positiveMeetingId?: Id
  positiveMeetingDate?: string | null
  positiveMeetingStatus?: number | string | null
  positiveApprovalAskId?: Id
  positiveApprovalAskDate?: string | null
  positiveApprovalAskStatus?: number | string | null
  [key: string]: unknown
}

/** 1 application letter, 2 autobiography, 3 political review report, 4 volunteer letter, 5 full-membership letter. */
export type FormType = 1 | 2 | 3 | 4 | 5

/** One development form: the photographed pages of a document. */
export interface DevelopFormRecord {
  id?: Id
  developBasicId?: Id
  formType?: number | string | null
  /** Picture addresses joined by ",". */
  attachment?: string | null
  /** 1 draft, 2 submitted (waiting for the signature), 3 signed. */
  status?: number | string | null
  /** The uploader's name. */
  createUser?: string | null
  applyPersonId?: Id
  applyPersonName?: string | null
  [key: string]: unknown
}

export const FORM_STATUS = { draft: 1, submitted: 2, signed: 3 } as const

/** The stored text of an application (to join, or for full membership). */
export interface DevelopApplyContentRecord {
  id?: Id
  content?: string | null
  [key: string]: unknown
}

export interface OathRecord {
  id?: Id
  startTime?: string | null
  address?: string | null
  /** Person ids joined by ",". */
  joinPersons?: string | null
  /** Picture addresses joined by ",". */
  photo?: string | null
  [key: string]: unknown
}

/** One inspection form of an activist (type 1) or a probationary member (type 2). */
export interface InspectionRecord {
  id?: Id
  startDate?: string | null
  endDate?: string | null
  attachment?: string | null
  /** 2 submitted, 3 signed. */
  status?: number | string | null
  [key: string]: unknown
}

/** One chip of a workbench tab, as the server lists it. */
export interface SecondOption {
  title?: string | null
  count?: number | string | null
  childrenStatus?: number | string | null
  /** "radio": single choice; anything else: check boxes. */
  model?: string | null
  /** The text of the list's button. */
  action?: string | null
  /** 1: rows carry an arrow to the step's screen. */
  detail?: number | string | null
  [key: string]: unknown
}

export interface AllotPerson {
  id: string
  name: string
}

/** The identities of the workbench tabs: PARTY_IDENTITY key = tab + 1. */
export const IDENTITY_TABS = [
  { key: 1, identityName: '群众', label: '群众' },
  { key: 2, identityName: '入党积极分子', label: '积极分子' },
  { key: 3, identityName: '党员发展对象', label: '发展对象' },
  { key: 4, identityName: '预备党员', label: '预备党员' },
] as const

/** `status` of a record whose person has become a full member. */
export const FULL_MEMBER_STATUS = 600

/** The step codes of `childrenStatus`, with the step that is due. */
export const CHILDREN_STATUS: Readonly<Record<number, string>> = {
  101: '上传入党申请书',
  102: '入党申请书签收',
  103: '入党申请谈话',
  201: '确定入党积极分子',
  202: '入党积极分子报备',
  203: '指定培养联系人',
  204: '入党积极分子考察',
  301: '确定党员发展对象',
  302: '党员发展对象报备',
  303: '分配入党介绍人',
  304: '上传自传',
  305: '自传签收',
  306: '政治审查报告',
  307: '党员发展对象培训与考试',
  401: '审查党员发展对象',
  402: '预备党员预审',
  403: '上传入党志愿书',
  404: '入党志愿书签收',
  405: '确定预备党员',
  406: '上级党委谈话',
  407: '预备党员报批',
  501: '入党宣誓',
  502: '预备党员考察',
  503: '上传转正申请书',
  504: '转正申请书签收',
  505: '确定正式党员',
  506: '正式党员报批',
}

/** A workbench position: tab (identity key minus one) and the chip's place in that tab. */
export interface Position {
  current: number
  index: number
}

export type Selection = 'checkbox' | 'radio' | 'either'

/** The positions in use, in the server's chip order. */
export const POSITIONS: readonly { current: number; index: number; code: number; selection: Selection }[] = [
  { current: 0, index: 0, code: 102, selection: 'checkbox' },
  { current: 0, index: 1, code: 103, selection: 'checkbox' },
  { current: 0, index: 2, code: 201, selection: 'checkbox' },
  { current: 0, index: 3, code: 202, selection: 'radio' },
  { current: 0, index: 4, code: 203, selection: 'checkbox' },
  { current: 1, index: 0, code: 203, selection: 'checkbox' },
  { current: 1, index: 1, code: 204, selection: 'radio' },
  { current: 1, index: 2, code: 204, selection: 'checkbox' },
  { current: 1, index: 3, code: 301, selection: 'checkbox' },
  { current: 1, index: 4, code: 302, selection: 'radio' },
  { current: 1, index: 5, code: 303, selection: 'checkbox' },
  { current: 2, index: 0, code: 303, selection: 'checkbox' },
  { current: 2, index: 1, code: 305, selection: 'either' },
  { current: 2, index: 2, code: 306, selection: 'radio' },
  { current: 2, index: 3, code: 307, selection: 'checkbox' },
  { current: 2, index: 4, code: 401, selection: 'checkbox' },
  { current: 2, index: 5, code: 402, selection: 'radio' },
  { current: 2, index: 6, code: 404, selection: 'checkbox' },
  { current: 2, index: 7, code: 405, selection: 'checkbox' },
  { current: 2, index: 8, code: 405, selection: 'radio' },
  { current: 2, index: 9, code: 406, selection: 'checkbox' },
  { current: 2, index: 10, code: 407, selection: 'radio' },
  { current: 2, index: 11, code: 407, selection: 'checkbox' },
  { current: 3, index: 0, code: 501, selection: 'checkbox' },
  { current: 3, index: 1, code: 502, selection: 'checkbox' },
  { current: 3, index: 2, code: 504, selection: 'checkbox' },
  { current: 3, index: 3, code: 505, selection: 'checkbox' },
  { current: 3, index: 4, code: 506, selection: 'radio' },
  { current: 3, index: 5, code: 506, selection: 'checkbox' },
]

export const WORKBENCH_PATH = '/pages/index/recruitingDY/TabPage/TabPage'

/** The workbench link of a position, as writes hand it on. */
export function workbenchLink(current: number, index: number): string {
  return `${WORKBENCH_PATH}?current=${current}&index=${index}`
}

export const PAGES = {
  progress: '/pages/index/recruitingDY/MainProgress/MainProgress',
  joinApply: '/pages/index/recruitingDY/JoinPartyApply/JoinPartyApply',
  joinReason: '/pages/index/recruitingDY/JPAReansonDetail/JPAReansonDetail',
  positiveApply: '/pages/index/recruitingDY/REUW/REUW',
  upload: '/pages/index/recruitingDY/uploadJPA/uploadJPA',
  formView: '/pages/index/recruitingDY/JPADetail/JPADetail',
  sign: '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA',
  assignMember: '/pages/index/recruitingDY/AssignMember/AssignMember',
  assignContacts: '/pages/index/recruitingDY/AssignContacts/AssignContacts',
  sponsors: '/pages/index/recruitingDY/JPSponsor/JPSponsor',
  changeIdentity: '/pages/index/recruitingDY/ChangeIdentity/ChangeIdentity',
  uploadInspection: '/pages/index/recruitingDY/UploadInspection/UploadInspection',
  inspection: '/pages/index/recruitingDY/ActivistsInspection/ActivistsInspection',
  oath: '/pages/index/recruitingDY/JoinPartyOath/JoinPartyOath',
  resources: '/pages/index/components/Resources/Resources',
  prepareMeeting: '/pages/index/components/zkhy/zkhy',
  askForm: '/pages/index/check_with_approval/AskForInstructions/AskForInstructions',
  askList: '/pages/index/check_with_approval/AFIReplyList/AFIReplyList',
  talkForm: '/pages/index/components/RecordTalk/RecordTalk',
  confirmActivists: '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists',
} as const

/** The link of an identity change: the chosen identity's tab at its first chip; none for a full member. */
export function identityLink(partyIdentity: number): string {
  return partyIdentity >= 1 && partyIdentity <= IDENTITY_TABS.length ? workbenchLink(partyIdentity - 1, 0) : ''
}

/** The sign-off page of a record's inspection forms, as every add and change hands it on. */
export function inspectionLink(inspectType: number, developBasicId: string): string {
  return `${PAGES.inspection}?inspectType=${inspectType}&developBasicId=${developBasicId}`
}

/** Document names by form type; any other value names nothing. */
export const FORM_NAMES: Readonly<Record<string, string>> = {
  '1': '入党申请书',
  '2': '自传',
  '3': '政治审查报告',
  '4': '入党志愿书',
  '5': '转正申请书',
}

export function formName(formType: unknown): string {
  return FORM_NAMES[String(formType ?? '')] ?? ''
}

/** The upload page of a document, as the openers and the hand-offs name it. */
export function uploadLink(formType: FormType): string {
  return `${PAGES.upload}?formType=${formType}&title=${FORM_NAMES[formType]}`
}

/** The link a signature hands on, by the form's type ("" for none). */
export const SIGN_LINKS: Readonly<Record<string, string>> = {
  '1': `${PAGES.assignMember}?talkType=0`,
  '2': workbenchLink(2, 2),
  '3': uploadLink(3),
  '4': workbenchLink(2, 7),
  '5': workbenchLink(3, 3),
}

export function signLink(formType: unknown): string {
  return SIGN_LINKS[String(formType ?? '')] ?? ''
}

/** The development requests for instructions (APPROVAL_TYPE keys 1 to 5). */
export const ASK_TYPES = {
  activist: '入党积极分子报备',
  developObject: '党员发展对象报备',
  preExamination: '预备党员预审',
  probationaryApproval: '预备党员报批',
  fullApproval: '正式党员报批',
} as const

/** The meeting subdivides that member development convenes. */
export const MEETING_SUBDIVIDES = {
  activist: '确定入党积极分子',
  developObject: '确定党员发展对象',
  review: '审查党员发展对象',
  probationary: '确定预备党员',
  full: '确定正式党员',
} as const
