// The ladder of a term change (ten steps) and of a by-election (nine): the step tables, the state
// each step shows, and where a tap on it leads. Pure functions over the transition record.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'
import { EDIT_MEETING_PAGE, MEETING_DETAIL_PAGE, PREPARATION_PAGE, VOTE_RESULT_PAGE } from '@/components/Meeting/links'
import { BUILD_PAGES } from '@/components/OrganizeBuild/links'
import type { TransitionRecord } from './types'

export type ElectionKind = 'term' | 'by'
export type StepKind = 'meeting' | 'request' | 'result' | 'none'
export type RecordField = 'confirmPlanMeetingId' | 'approvalPlanId' | 'confirmReportMeetingId' | 'approvalReportId' | 'transitionMeetingId' | 'newPartyBranchMeetingId' | 'approvalResultId'

export interface Material {
  title: string
  /** "" for a material without a reference template. */
  templateId: string
}

export interface StepDef {
  step: number
  title: string
  /** The title when the member assembly decides (`isBoard` 2). */
  boardTitle?: string
  heading: string
  materials: Material[]
  action: string
  kind: StepKind
  /** "committee": the branch committee, or the member assembly when `isBoard` is 2. */
  meeting?: 'committee' | 'assembly' | 'branchCommittee'
  subdivide?: string
  field?: RecordField
  afiType?: string
}

const T = {
  method: 'fdd4c2e57cc0471dbfc98b80ea26fa4c',
  request: '1e193b42c3b44e058c0dc335db9e9e24',
  report: 'e17cc06b874144f8b0be914a1ee4c5bc',
  plan: '4965188c33164d629070e142959b67a1',
  result: '4370e9a46a3b414c853c9836234535f5',
}

const m = (title: string, templateId = ''): Material => ({ title, templateId })
const plain = (titles: string[]) => titles.map((t) => m(t))
const ASSEMBLY_MATERIALS = ['支部委员选票', '选票填写注意事项和要求', '清点到会人数报告单', '领发选票情况报告单', '清点选票情况报告单', '计票单']
const BOARD_1 = '党员大会讨论工作办法'
const BOARD_3 = '党员大会研究换届选举工作方案'

export const TERM_STEPS: readonly StepDef[] = [
  { step: 1, title: '支委会讨论工作办法', boardTitle: BOARD_1, heading: '会前准备：', materials: [m('换届选举办法（草案）', T.method)], action: '去召开', kind: 'meeting', meeting: 'committee', subdivide: '换届选举确定', field: 'confirmPlanMeetingId' },
  { step: 2, title: '请示上级', heading: '请示内容：', materials: [m('关于换届选举的请示', T.request)], action: '去请示', kind: 'request', field: 'approvalPlanId', afiType: '换届选举确定' },
  { step: 3, title: '支委会研究换届选举工作方案', boardTitle: BOARD_3, heading: '会前准备：', materials: [m('支部委员会工作报告', T.report), m('酝酿候选人选举前教育')], action: '去召开', kind: 'meeting', meeting: 'committee', subdivide: '换届工作报告', field: 'confirmReportMeetingId' },
  { step: 4, title: '请示上级', heading: '请示内容：', materials: [m('换届选举工作方案', T.plan)], action: '去请示', kind: 'request', field: 'approvalReportId', afiType: '换届选举工作报告' },
  { step: 5, title: '换届选举党员大会', heading: '会前准备：', materials: plain(['换届选举大会主持词', ...ASSEMBLY_MATERIALS]), action: '去召开', kind: 'meeting', meeting: 'assembly', subdivide: '换届选举', field: 'transitionMeetingId' },
  { step: 6, title: '支部委员选举结果', heading: '', materials: plain(['结果报告单']), action: '去填写', kind: 'result', meeting: 'assembly', field: 'transitionMeetingId' },
  { step: 7, title: '新一届党支部委员会第一次会议', heading: '会前准备：', materials: plain(['书记、副书记选票']), action: '去召开', kind: 'meeting', meeting: 'branchCommittee', subdivide: '班子选举', field: 'newPartyBranchMeetingId' },
  { step: 8, title: '书记、副书记选举结果', heading: '', materials: plain(['结果报告单']), action: '去填写', kind: 'result', meeting: 'branchCommittee', field: 'newPartyBranchMeetingId' },
  { step: 9, title: '请示选举结果', heading: '请示内容：', materials: [m('换届选举结果请示报告', T.result)], action: '去请示', kind: 'request', field: 'approvalResultId', afiType: '换届选举' },
  { step: 10, title: '换届选举完成', heading: '提示内容：', materials: plain(['换届选举完成，请登录后台管理系统发布党务公告，公布新一届领导班子成员']), action: '发布公告', kind: 'none' },
]

export const BY_STEPS: readonly StepDef[] = [
  { step: 1, title: '支委会讨论工作办法', boardTitle: BOARD_1, heading: '会前准备：', materials: [m('补选改选办法(草案)', T.method)], action: '去召开', kind: 'meeting', meeting: 'committee', subdivide: '补选改选确定', field: 'confirmPlanMeetingId' },
  { step: 2, title: '请示上级', heading: '请示内容：', materials: [m('补选改选的请示（含工作方案）', T.request)], action: '去请示', kind: 'request', field: 'approvalPlanId', afiType: '补选改选确定' },
  { step: 3, title: '支委会研究换届选举工作方案', boardTitle: BOARD_3, heading: '会前准备：', materials: [m('支部委员会工作报告', T.report), m('酝酿候选人选举前教育')], action: '去召开', kind: 'meeting', meeting: 'committee', subdivide: '补选改选工作报告', field: 'confirmReportMeetingId' },
  { step: 4, title: '请示上级', heading: '请示内容：', materials: [m('补选改选工作方案', T.plan)], action: '去请示', kind: 'request', field: 'approvalReportId', afiType: '补选改选工作报告' },
  { step: 5, title: '换届选举党员大会', heading: '会前准备：', materials: plain(['补选改选大会主持词', ...ASSEMBLY_MATERIALS]), action: '去召开', kind: 'meeting', meeting: 'assembly', subdivide: '补选改选', field: 'transitionMeetingId' },
  { step: 6, title: '支部委员选举结果', heading: '', materials: plain(['结果报告单']), action: '去填写', kind: 'result', meeting: 'assembly', field: 'transitionMeetingId' },
  { step: 7, title: '支委会确定委员分工', heading: '会前准备：', materials: plain(['研究各委员分工']), action: '去召开', kind: 'meeting', meeting: 'branchCommittee', subdivide: '确定委员分工', field: 'newPartyBranchMeetingId' },
  { step: 8, title: '请示上级', heading: '', materials: plain(['补选改选结果报告']), action: '去请示', kind: 'request', field: 'approvalResultId', afiType: '确定委员分工' },
  { step: 9, title: '补选改选完成', heading: '', materials: [], action: '', kind: 'none' },
]

export const stepsOf = (kind: ElectionKind) => (kind === 'term' ? TERM_STEPS : BY_STEPS)

/** Materials downloaded as documents: the wizard's steps 2, 4 and 9, the course's 2 and 4. */
const DOCUMENT_STEPS: Record<ElectionKind, number[]> = { term: [2, 4, 9], by: [2, 4] }

/** The wizard's title-bar button "工作方案". */
export const WORK_PLAN = { title: '工作方案', templateId: T.plan }

export interface Progress {
  /** 0 until the record has loaded: nothing is current and no tap leads anywhere. */
  current: number
  sub: number
}

/** The current step (`status` / 100 below 10, else 11, so every step counts as done) and the sub-step. */
export function progressOf(record: TransitionRecord | null): Progress {
  if (!record) return { current: 0, sub: 0 }
  const status = Number(record.status)
  const step = Number.isFinite(status) ? Math.floor(status / 100) : 0
  const child = Number(record.childrenStatus)
  return { current: step < 10 ? Math.max(step, 0) : 11, sub: Number.isFinite(child) ? child % 100 : 0 }
}

const isBoard = (record: TransitionRecord | null) => text(record?.isBoard) === '2'

export const stepTitle = (def: StepDef, record: TransitionRecord | null) => (def.boardTitle && isBoard(record) ? def.boardTitle : def.title)

/** The label beside a step; "" for a later step (and for the course's last step unless it runs). */
export function actionLabel(def: StepDef, p: Progress): string {
  if (!p.current || def.step > p.current) return ''
  if (def.step < p.current) return def.action.replace('去', '已')
  return p.sub >= 2 ? '进行中' : def.action
}

/** A label is drawn as done exactly when it holds "已". */
export const isDoneLabel = (label: string) => label.includes('已')

/** The meeting type a step's meeting has. */
export function meetingTypeOf(def: StepDef, record: TransitionRecord | null): string {
  if (def.meeting === 'assembly') return '党员大会'
  if (def.meeting === 'committee' && isBoard(record)) return '党员大会'
  return '党支部委员会'
}

const TYPE_TEXTS: Record<string, string> = { '1': '换届', '2': '提前换届', '3': '延期换届', '4': '补选' }
/** The text of a saved election type; any key but 1 to 4 reads "改选". */
export const transitionTypeText = (type: unknown) => TYPE_TEXTS[text(type)] ?? '改选'

export const hasType = (record: TransitionRecord | null) => !!record && record.transitionType !== null && record.transitionType !== undefined && text(record.transitionType) !== ''
export const hasDate = (record: TransitionRecord | null) => !!text(record?.transitionDate)

export interface TypeBlock {
  /** From step 3 on. */
  shown: boolean
  /** The saved type as text, or null when the select shows. */
  typeText: string | null
  /** The saved date, or null when the picker shows. */
  dateText: string | null
  save: boolean
}

/** "换届类型：", "换届时间：" and "保存": the wizard shows the type as text once type and date are saved, the course once a type is. */
export function typeBlock(kind: ElectionKind, record: TransitionRecord | null, p: Progress): TypeBlock {
  const type = hasType(record)
  const date = hasDate(record)
  const typeAsText = kind === 'term' ? type && date : type
  return {
    shown: p.current >= 3,
    typeText: typeAsText ? transitionTypeText(record?.transitionType) : null,
    dateText: date ? text(record?.transitionDate) : null,
    save: type && !date,
  }
}

/** The first refusal of the type and date save, or "". */
export function typeSaveCheck(kind: ElectionKind, chosenType: string, chosenDate: string): string {
  if (kind === 'term' && !chosenType) return '请选择换届类型！'
  if (!chosenDate) return '请选择换届日期！'
  return ''
}

/** The body of the save: the course never changes the type the application gave. */
export function typeSaveBody(kind: ElectionKind, id: string, chosenType: string, chosenDate: string) {
  return { id, transitionDate: chosenDate, transitionType: kind === 'term' ? Math.trunc(Number(chosenType)) : null }
}

export const STEP3_REFUSAL = '请选择并保存换届类型及日期'
export const REFUSED_REQUEST = '审批未通过，请重新提交'

export type StepTap =
  | { kind: 'none' }
  | { kind: 'refuse'; title: string }
  | { kind: 'open'; url: string }
  /** The step's meeting decides: saved for later opens the edit screen, else the detail. */
  | { kind: 'meeting'; meetingId: string; editUrl: string; detailUrl: string }
  /** The step's request decides by its status. */
  | { kind: 'request'; requestId: string; pendingUrl: string; repliedUrl: string; resubmitUrl: string }

const idOf = (record: TransitionRecord, field: RecordField | undefined) => (field ? text(record[field]) : '')

/** Where a tap on a step leads. */
export function stepTap(def: StepDef, record: TransitionRecord | null, p: Progress): StepTap {
  if (!record || !p.current || def.step > p.current) return { kind: 'none' }
  if (def.step === 3 && (!hasDate(record) || !hasType(record))) return { kind: 'refuse', title: STEP3_REFUSAL }
  const id = text(record.id)
  const current = def.step === p.current
  if (def.kind === 'meeting') {
    const meetingId = idOf(record, def.field)
    const published = def.step === 5 || def.step === 7 ? { meetingStateName: '已发布' } : {}
    if (current && p.sub < 2) {
      if (!meetingId) {
        return {
          kind: 'open',
          url: appendQuery(PREPARATION_PAGE, { meetingTypeName: meetingTypeOf(def, record), meetingSubdivideName: def.subdivide ?? '', businessId: id, lockMeetingType: '1', lockMeetingSubdivide: '1' }),
        }
      }
      return { kind: 'meeting', meetingId, editUrl: appendQuery(EDIT_MEETING_PAGE, { id: meetingId, continueEdit: '1' }), detailUrl: appendQuery(MEETING_DETAIL_PAGE, { id: meetingId }) }
    }
    return { kind: 'open', url: appendQuery(MEETING_DETAIL_PAGE, { id: meetingId, ...published }) }
  }
  if (def.kind === 'request') {
    const afiType = def.afiType ?? ''
    const requestId = idOf(record, def.field)
    if (current && p.sub < 2) return { kind: 'open', url: appendQuery(BUILD_PAGES.askForInstructions, { businessId: id, afiType }) }
    if (p.sub === 2) {
      return {
        kind: 'request',
        requestId,
        pendingUrl: appendQuery(BUILD_PAGES.askDetail, { id: requestId }),
        repliedUrl: appendQuery(BUILD_PAGES.replyDetail, { id: requestId }),
        resubmitUrl: appendQuery(BUILD_PAGES.askForInstructions, { id: requestId, businessId: id, afiType }),
      }
    }
    return { kind: 'open', url: appendQuery(BUILD_PAGES.replyDetail, { id: requestId }) }
  }
  if (def.kind === 'result') return { kind: 'open', url: appendQuery(VOTE_RESULT_PAGE, { meetingTypeName: meetingTypeOf(def, record), meetingId: idOf(record, def.field) }) }
  return { kind: 'none' }
}

export type MaterialTap = { kind: 'document'; templateId: string } | { kind: 'resources'; url: string } | { kind: 'none' }

/** A material's tap: a document of the request steps, nothing on the wizard's last step, else the reference screen. */
export function materialTap(kind: ElectionKind, step: number, material: Material): MaterialTap {
  if (DOCUMENT_STEPS[kind].includes(step)) return { kind: 'document', templateId: material.templateId }
  if (kind === 'term' && step === 10) return { kind: 'none' }
  return { kind: 'resources', url: appendQuery(BUILD_PAGES.resources, { title: material.title, templateId: material.templateId }) }
}
