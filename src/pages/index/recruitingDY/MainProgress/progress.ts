// The progress view's six stages and twenty-four steps, coloured from one development record.
import { appendQuery } from '@/platform/router'
import { toDate } from '@/common/date'
import { settings } from '@/platform/settings'
import { FULL_MEMBER_STATUS, PAGES, uploadLink, type DevelopBasicRecord } from '@/components/DevelopParty/types'
import { hasId, idText } from '@/common/ids'

/** 0 not started, 1 current, 2 done. */
export type Finish = 0 | 1 | 2

export interface Step {
  step: number
  htitle: string
  dtitle: string
  isFinish: Finish
  date: string
  action?: string
  actionUrl?: string
  rowUrl?: string
  isResource?: boolean
}

export interface Stage {
  firstTitle: string
  isFinish: Finish
  steps: Step[]
}

const STEP_TITLES: [string, string, string?][] = [
  ['提交入党申请', '', '申请'],
  ['入党申请书', '入党申请书撰写说明', '上传'],
  ['入党申请谈话', ''],
  ['确定入党积极分子', '支部委员会或支部党员大会确定'],
  ['上级党委备案', '备案入党积极分子名单'],
  ['指定培养联系人', ''],
  ['入党积极分子考察表', '每半年上传一次入党积极分子考察表'],
  ['确定党员发展对象', '支部委员会或支部党员大会确定发展对象'],
  ['上级党委备案', '备案党员发展对象名单'],
  ['分配入党介绍人', ''],
  ['自传撰写', '自传模板', '上传'],
  ['政治审查报告', ''],
  ['党员发展对象培训与考试', ''],
  ['审查党员发展对象', '支委会或支部党员大会审查发展对象'],
  ['上级党委预审', ''],
  ['上传入党志愿书', '入党志愿书模板', '上传'],
  ['党员大会确定预备党员', ''],
  ['上级党委谈话', ''],
  ['上级党委审批', ''],
  ['入党宣誓', ''],
  ['申请转正', '', '申请'],
  ['转正申请书', '转正申请书模板', '上传'],
  ['党员大会确定转正人员', ''],
  ['报上级党委审批', ''],
]

const STAGES: [string, number, number][] = [
  ['申请入党', 1, 3],
  ['入党积极分子的确定和培养', 4, 7],
  ['发展对象的确定和考察', 8, 13],
  ['预备党员接收', 14, 20],
  ['预备党员的教育考察和转正', 21, 24],
  ['正式党员', 0, -1],
]

/** The upload steps, with the document each uploads. */
const UPLOAD_STEPS: Readonly<Record<number, 1 | 2 | 4 | 5>> = { 2: 1, 11: 2, 16: 4, 22: 5 }

/** The template of each linked description; the ids are settings of the build. */
export function templateOf(step: number): { title: string; templateId: string } | null {
  const t = settings.developTemplates
  const byStep: Record<number, { title: string; templateId: string }> = {
    2: { title: '入党申请书撰写说明', templateId: t.joinApply },
    11: { title: '自传模板', templateId: t.autobiography },
    16: { title: '入党志愿书模板', templateId: t.volunteerLetter },
    22: { title: '转正申请书模板', templateId: t.positiveApply },
  }
  return byStep[step] ?? null
}

/** The stages as a first visit shows them: stage 1 and step 1 current, the rest not started. */
export function initialProgress(): Stage[] {
  return STAGES.map(([firstTitle, from, to], si) => ({
    firstTitle,
    isFinish: si === 0 ? 1 : 0,
    steps: STEP_TITLES.slice(from - 1, to).map(([htitle, dtitle, action], k) => {
      const step = from + k
      const s: Step = { step, htitle, dtitle, isFinish: step === 1 ? 1 : 0, date: '' }
      if (action) s.action = action
      if (UPLOAD_STEPS[step]) s.actionUrl = uploadLink(UPLOAD_STEPS[step])
      if (UPLOAD_STEPS[step]) s.isResource = true
      return s
    }),
  }))
}

/** Whole days from the date to now (a part day not counted), without sign, are 365 or more. */
export function fullYear(date: unknown, now: Date = new Date()): boolean {
  if (typeof date !== 'string' || !date.trim()) return false
  const d = toDate(date)
  if (Number.isNaN(d.getTime())) return false
  return Math.floor(Math.abs(now.getTime() - d.getTime()) / 86_400_000) >= 365
}

const set = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
/** An id put into a page link: encoded, so that a server id cannot add keys of its own. */
const q = (v: unknown) => encodeURIComponent(text(v))

/** The end (exclusive) of the tiles shown on the second tab. */
export function tileEnd(r: DevelopBasicRecord, now: Date = new Date()): number {
  const code = Number(r.childrenStatus)
  let end = 1
  if (code >= 101) end = 2
  if (code >= 304) end = 3
  if (code >= 403) end = 4
  if (code === 502 && fullYear(r.prepareMeetingDate, now)) end = 5
  if (code >= 503) end = 6
  return end
}

/**
 * The stages of one record: the rules run in order over the initial table, the later ones
 * overriding what the earlier ones set.
 */
export function progressOf(r: DevelopBasicRecord, now: Date = new Date()): Stage[] {
  const stages = initialProgress()
  const stage = (n: number) => stages[n - 1]
  const steps = stages.flatMap((s) => s.steps)
  const step = (n: number) => steps[n - 1]
  const code = Number(r.childrenStatus)
  const id = idText(r.id)
  const done600 = Number(r.status) === FULL_MEMBER_STATUS

  // a meeting or a request: 2 under way, 3 done; any other status only gives the date
  const byStatus = (n: number, status: unknown, onDone?: () => void) => {
    const st = Number(status)
    if (st === 2) step(n).isFinish = 1
    else if (st === 3) {
      step(n).isFinish = 2
      onDone?.()
    }
  }
  // a step whose record is a meeting or a request: dated once it has one, coloured by its status
  const byRecord = (n: number, field: string, date: string, status: string, onDone?: () => void) => {
    if (!set(r[field])) return
    step(n).date = text(r[date])
    byStatus(n, r[status], onDone)
  }
  // an upload step: while due "上传", while waiting for the signature "修改", once signed "查看"
  const upload = (n: number, formType: 1 | 2 | 4 | 5, due: number, formId: unknown, date: unknown, rowUrl: string, onDone?: () => void) => {
    const s = step(n)
    if (code === due || code === due + 1) {
      // the application letter stays as the application left it while due
      if (n !== 2 || code !== due) s.isFinish = 1
      s.date = text(date)
      s.action = code === due ? '上传' : '修改'
      s.actionUrl = `${uploadLink(formType)}&businessId=${q(id)}` + (code === due ? '' : `&addId=${q(idText(formId))}`)
    } else if (set(formId)) {
      Object.assign(s, { isFinish: 2, date: text(date), action: '查看', rowUrl })
      onDone?.()
    }
  }

  if (done600) stages.forEach((s) => (s.isFinish = 2))
  if (set(r.joinContentId)) {
    stage(1).isFinish = 1
    Object.assign(step(1), { isFinish: 2, date: text(r.applyDate), action: '查看', rowUrl: `${PAGES.joinReason}?id=${q(r.joinContentId)}` })
    step(2).isFinish = 1
  }
  upload(2, 1, 101, r.joinFormId, r.joinFormDate, `${PAGES.upload}?addId=${q(r.joinFormId)}&title=入党申请书`, () => (step(3).isFinish = 1))
  if (set(r.joinTalkId)) {
    stage(1).isFinish = 2
    stage(2).isFinish = 1
    Object.assign(step(3), { isFinish: 2, date: text(r.joinTalkDate) })
  }
  byRecord(4, 'activeMeetingId', 'activeMeetingDate', 'activeMeetingStatus')
  byRecord(5, 'activeAskId', 'activeAskDate', 'activeAskStatus', () => (step(6).isFinish = 1))
  if (set(r.cultivateAllotId)) {
    Object.assign(step(6), { isFinish: 2, date: text(r.cultivateAllotDate) })
    step(7).isFinish = 1
  }
  if (set(r.inspectId)) {
    step(7).date = text(r.inspectStartDate)
    if (fullYear(r.activeMeetingDate, now)) {
      stage(2).isFinish = 2
      step(7).isFinish = 2
      stage(3).isFinish = 1
    }
  }
  byRecord(8, 'developMeetingId', 'developMeetingDate', 'developMeetingStatus')
  byRecord(9, 'developAskId', 'developAskDate', 'developAskStatus', () => (step(10).isFinish = 1))
  if (set(r.introduceAllotId)) Object.assign(step(10), { isFinish: 2, date: text(r.introduceAllotDate) })
  upload(11, 2, 304, r.sinceFormId, r.sinceFormDate, `${uploadLink(2)}&addId=${q(r.sinceFormId)}`, () => (step(12).isFinish = 1))
  if (set(r.reviewFormId) && code !== 306) {
    Object.assign(step(12), { isFinish: 2, date: text(r.reviewFormDate) })
    step(13).isFinish = 1
  }
  if (code > 307) {
    Object.assign(step(13), { isFinish: 2, date: text(r.paperResultDate) })
    stage(3).isFinish = 2
    stage(4).isFinish = 1
  }
  byRecord(14, 'developReviewMeetingId', 'developReviewMeetingDate', 'developReviewMeetingStatus')
  byRecord(15, 'prepareReviewAskId', 'prepareReviewAskDate', 'prepareReviewAskStatus')
  upload(16, 4, 403, r.prepareFormId, r.prepareFormDate, `${uploadLink(4)}&addId=${q(r.prepareFormId)}`)
  byRecord(17, 'prepareMeetingId', 'prepareMeetingDate', 'prepareMeetingStatus', () => (step(18).isFinish = 1))
  if (set(r.prepareTalkId)) Object.assign(step(18), { isFinish: 2, date: text(r.prepareTalkDate) })
  byRecord(19, 'prepareApprovalAskId', 'prepareAskDate', 'prepareApprovalAskStatus', () => (step(20).isFinish = 1))
  if (set(r.oathId)) {
    stage(4).isFinish = 2
    stage(5).isFinish = 1
    Object.assign(step(20), { isFinish: 2, date: text(r.oathDate) })
  }
  if (code === 502 && fullYear(r.prepareMeetingDate, now)) {
    Object.assign(step(21), { isFinish: 1, date: text(r.positiveContentDate) })
  } else if (set(r.positiveContentId)) {
    Object.assign(step(21), { isFinish: 2, date: text(r.positiveContentDate), action: '查看', rowUrl: `${PAGES.positiveApply}?addId=${q(r.positiveContentId)}` })
  }
  upload(22, 5, 503, r.positiveFormId, r.positiveFormDate, `${uploadLink(5)}&addId=${q(r.positiveFormId)}`)
  byRecord(23, 'positiveMeetingId', 'positiveMeetingDate', 'positiveMeetingStatus')
  byRecord(24, 'positiveApprovalAskId', 'positiveApprovalAskDate', 'positiveApprovalAskStatus', () => (stage(5).isFinish = 2))
  if (done600) stage(6).isFinish = 2
  return stages
}

/** The page a step's action opens, or null (a step not started, or one without an action). */
export function stepTarget(s: Step, r: DevelopBasicRecord): string | null {
  if (s.isFinish === 0 || !s.action) return null
  if (s.isFinish === 2) return s.rowUrl || null
  if (s.step === 1) return PAGES.joinApply
  if (s.step === 21) return `${PAGES.positiveApply}?businessId=${q(idText(r.id))}`
  return s.actionUrl || null
}

export interface Tile {
  name: string
  picture: string
  path: string
}

export const TILES: readonly Tile[] = [
  { name: '申请入党', picture: '/static/developparty/join-party-apply.png', path: PAGES.joinApply },
  { name: '上传入党申请书', picture: '/static/developparty/application-paper.png', path: uploadLink(1) },
  { name: '上传自传', picture: '/static/developparty/self-records.png', path: uploadLink(2) },
  { name: '上传入党志愿书', picture: '/static/developparty/valunteer-letter.png', path: uploadLink(4) },
  { name: '申请转正', picture: '/static/developparty/application-format.png', path: PAGES.positiveApply },
  { name: '上传转正申请书', picture: '/static/developparty/format-application-letter.png', path: uploadLink(5) },
]

const TILE_FORMS: Readonly<Record<number, keyof DevelopBasicRecord>> = { 1: 'joinFormId', 2: 'sinceFormId', 3: 'prepareFormId', 5: 'positiveFormId' }

/** The page a tile opens: in the full-member view its path alone, else with the record's ids. */
export function tileTarget(index: number, r: DevelopBasicRecord, fullMemberView: boolean): string {
  const tile = TILES[index]
  if (fullMemberView) return tile.path
  if (index === 0) return hasId(r.joinContentId) ? `${PAGES.joinReason}?id=${q(r.joinContentId)}` : PAGES.joinApply
  const formField = index === 4 ? 'positiveContentId' : TILE_FORMS[index]
  return appendQuery(tile.path, { businessId: idText(r.id), addId: idText(r[formField]) })
}
