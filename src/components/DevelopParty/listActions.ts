// What the button and the arrow of each workbench step do, tab by tab: a page to open, a
// signature or another write, or a check before a page. Pure: the list component carries it out.
import { appendQuery, type QueryValue } from '@/platform/router'
import { text } from '@/common/text'
import { ASK_TYPES, MEETING_SUBDIVIDES, PAGES, workbenchLink, type DevelopBasicRecord, type Position, type SecondOption } from './types'
import { hasId, idText } from '@/common/ids'

/**
 * What follows a successful write: a message, and the step the list then reports. The two delays
 * are independent; step 3/1 shows its toast for 1500 ms and reports after 2000 ms.
 */
export interface Report {
  toast: string
  toastMs: number
  /** Delay after the success before the list reports its position. */
  afterMs: number
  /**
   * Numbers here, unlike the string positions that at() puts into page queries.
   */
  position: Position
}

/**
 * The caller branches on kind. Ids travel in two shapes: sign and signInspect carry arrays,
 * testPass one comma-joined string. In a check, allotType 1 goes with the activist's contact and 2
 * with the probationary member's sponsor.
 */
export type ListAction =
  | { kind: 'open'; url: string }
  | { kind: 'sign'; confirm: string; formIds: string[]; businessUrl: string; report: Report }
  | { kind: 'signInspect'; ids: string[]; report: Report }
  | { kind: 'testPass'; developBasicId: string; businessUrl: string; report: Report }
  | { kind: 'check'; developBasicId: string; allotType: 1 | 2; refusal: string; url: string }

/**
 * Everything a handler may depend on besides the tapped row. Steps for a single person read the
 * first of rows, so rows must not be empty for them.
 */
export interface ActionContext {
  /**
   * Meaningful only together with the tab: 303 changes the identity in tab 1 and assigns sponsors
   * in tab 2.
   */
  code: number
  /**
   * Its action text and model separate steps that share a code; null matches none of the special
   * labels.
   */
  operate: SecondOption | null
  isCheckbox: boolean
  /** The selected rows, in list order (one for single choice). */
  rows: DevelopBasicRecord[]
  /** 2: the member assembly decides (activists and development objects). */
  isBoard: number
}

const open = (path: string, query: Record<string, QueryValue> = {}): ListAction => ({ kind: 'open', url: appendQuery(path, query) })

/**
 * No row is skipped here or in the next two lists, so the n-th id, person id and name belong to
 * the same person.
 */
const ids = (rows: DevelopBasicRecord[]) => rows.map((r) => idText(r.id)).join(',')
const personIds = (rows: DevelopBasicRecord[]) => rows.map((r) => idText(r.personId)).join(',')
const names = (rows: DevelopBasicRecord[]) => rows.map((r) => text(r.personName)).join('、')
/** An id the row lacks travels as "null". */
const orNull = (v: unknown) => (hasId(v) ? String(v) : 'null')
/**
 * Rows without this form are dropped, so the result can be shorter than rows: joinFormId "f1" and
 * a row lacking one give ["f1"].
 */
const formIdsOf = (rows: DevelopBasicRecord[], field: keyof DevelopBasicRecord) => rows.map((r) => r[field]).filter(hasId).map(String)
/**
 * One query value holding the pairs as JSON, such as [{"value":"d1","name":"甲"}].
 */
const personList = (rows: DevelopBasicRecord[]) => JSON.stringify(rows.map((r) => ({ value: idText(r.id), name: text(r.personName) })))
/**
 * Strings keep step 0 usable: tellPosition tests for truthiness, which "0" passes and the number 0
 * would not.
 */
const at = (current: number, index: number) => ({ current: String(current), index: String(index) })
const report = (current: number, index: number, toast = '签收成功', toastMs = 1000, afterMs = 1000): Report => ({
  toast, toastMs, afterMs, position: { current, index },
})
/**
 * Needed for 405, 407 and 506, where one code stands for two steps and only the button's label
 * tells them apart.
 */
const buttonText = (c: ActionContext) => text(c.operate?.action)

/**
 * One meeting covers all checked rows. Both lock flags are sent as "1" alongside the preset type
 * and subdivision.
 */
function meeting(c: ActionContext, meetingTypeName: string, subdivide: string, current: number, index: number): ListAction {
  return open(PAGES.prepareMeeting, {
    meetingTypeName, meetingSubdivideName: subdivide, businessId: ids(c.rows), lockMeetingType: '1', lockMeetingSubdivide: '1', ...at(current, index),
  })
}

/**
 * Used for 301 and 401 only; the other meeting steps name their meeting type outright.
 */
const boardMeeting = (c: ActionContext) => (c.isBoard === 2 ? '党员大会' : '党支部委员会')

function changeIdentity(c: ActionContext, currentIdentityName: string, current: number, index: number): ListAction {
  return open(PAGES.changeIdentity, { developBasicIds: ids(c.rows), personNames: names(c.rows), currentIdentityName, ...at(current, index) })
}

/**
 * The same form serves two steps: developType "1" for the applicants in tab 0, "2" for step 2/9.
 */
function talk(c: ActionContext, developType: string, current: number, index: number): ListAction {
  return open(PAGES.talkForm, {
    developBasicIds: ids(c.rows), personIds: personIds(c.rows), personNames: names(c.rows), talkType: '7', developType, ...at(current, index),
  })
}

/**
 * Takes one row. Without an earlier filing the id is still sent, as "null", so the parameter is
 * present either way.
 */
function ask(row: DevelopBasicRecord, askId: unknown, afiType: string, current: number, index: number): ListAction {
  return open(PAGES.askForm, { id: orNull(askId), businessId: idText(row.id), afiType, ...at(current, index) })
}

const progressOf = (row: DevelopBasicRecord) => open(PAGES.progress, { personId: idText(row.personId), isFormalParty: 'true' })

/** Tab 0, masses. */
export function massesButton(c: ActionContext): ListAction | null {
  const [one] = c.rows
  switch (c.code) {
    case 102:
      // Unlike the other signatures, its link leads to the member assignment page instead of back
      // to a workbench step.
      return { kind: 'sign', confirm: '请问您确定将已勾选的申请书签收吗？', formIds: formIdsOf(c.rows, 'joinFormId'), businessUrl: `${PAGES.assignMember}?talkType=0`, report: report(0, 0) }
    case 103:
      return talk(c, '1', 0, 1)
    case 201:
      return meeting(c, '党支部委员会', MEETING_SUBDIVIDES.activist, 0, 2)
    case 202:
      return ask(one, one.activeAskId, ASK_TYPES.activist, 0, 3)
    case 203:
      return changeIdentity(c, '群众', 0, 4)
  }
  return null
}

export function massesArrow(c: ActionContext, row: DevelopBasicRecord): ListAction | null {
  // An arrow works on the tapped row, whichever rows are checked.
  if (c.code === 102) return open(PAGES.sign, { id: orNull(row.joinFormId), formType: '1', ...at(0, 0) })
  return null
}

/** Tab 1, activists. */
export function activistsButton(c: ActionContext): ListAction | null {
  const [one] = c.rows
  switch (c.code) {
    case 202:
      // Joins all checked rows and sends no id, where ask() takes one row and its filing; both
      // this and 302 report step 1/4.
      return open(PAGES.askForm, { businessId: ids(c.rows), afiType: ASK_TYPES.activist, ...at(1, 4) })
    case 203:
      return open(PAGES.assignContacts, { personList: personList(c.rows), ...at(1, 0) })
    case 204:
      // Code 204 covers two steps. With checkboxes it is step 1/2 and signs the forms of all
      // checked rows; with single choice it is step 1/1, where the upload page sits behind a check
      // of the contact.
      if (c.isCheckbox) return { kind: 'signInspect', ids: c.rows.map((r) => idText(r.id)), report: report(1, 2) }
      return {
        kind: 'check', developBasicId: idText(one.id), allotType: 1, refusal: '您不是当前入党积极分子的培养联系人',
        url: appendQuery(PAGES.uploadInspection, { inspectType: '1', developBasicId: idText(one.id), ...at(1, 1) }),
      }
    case 301:
      return meeting(c, boardMeeting(c), MEETING_SUBDIVIDES.developObject, 1, 3)
    case 302:
      return ask(one, one.developAskId, ASK_TYPES.developObject, 1, 4)
    case 303:
      return changeIdentity(c, '入党积极分子', 1, 5)
  }
  return null
}

export function activistsArrow(c: ActionContext, row: DevelopBasicRecord): ListAction | null {
  if (c.code === 204 && c.isCheckbox) return open(PAGES.inspection, { inspectType: '1', developBasicId: idText(row.id), ...at(1, 2) })
  return null
}

/** Tab 2, development objects. */
export function objectsButton(c: ActionContext): ListAction | null {
  const [one] = c.rows
  switch (c.code) {
    case 303:
      return open(PAGES.sponsors, { personList: personList(c.rows), ...at(2, 0) })
    case 305:
      // signed like the volunteer letters: confirmed, in one write, the step reported after it
      return { kind: 'sign', confirm: '请问您确定将已勾选的自传签收吗？', formIds: formIdsOf(c.rows, 'sinceFormId'), businessUrl: workbenchLink(2, 2), report: report(2, 1) }
    case 306:
      // A missing report gives an empty addId, not "null" as in the arrow's view of the same
      // report.
      return open(PAGES.upload, { formType: '3', title: '政治审查报告', businessId: idText(one.id), addId: idText(one.reviewFormId), ...at(2, 2) })
    case 307:
      // All persons go into one write as a joined string, for example "d1,d2"; the link names step
      // 4 while the report names step 3.
      return { kind: 'testPass', developBasicId: ids(c.rows), businessUrl: workbenchLink(2, 4), report: report(2, 3, '提交成功') }
    case 401:
      return meeting(c, boardMeeting(c), MEETING_SUBDIVIDES.review, 2, 4)
    case 402:
      return ask(one, one.prepareReviewAskId, ASK_TYPES.preExamination, 2, 5)
    case 404:
      return { kind: 'sign', confirm: '请问您确定将已勾选的入党志愿书签收吗？', formIds: formIdsOf(c.rows, 'prepareFormId'), businessUrl: workbenchLink(2, 7), report: report(2, 6) }
    case 405:
      // Only this label leads to step 2/8 for one person; any other text falls through to the
      // meeting of step 2/7.
      if (buttonText(c) === '去上传') {
        return {
          kind: 'check', developBasicId: idText(one.id), allotType: 2, refusal: '您不是当前预备党员的入党介绍人',
          url: appendQuery(PAGES.uploadInspection, { inspectType: '2', developBasicId: idText(one.id), ...at(2, 8) }),
        }
      }
      return meeting(c, '党员大会', MEETING_SUBDIVIDES.probationary, 2, 7)
    case 406:
      return talk(c, '2', 2, 9)
    case 407:
      // Changing the identity takes all checked rows, asking for approval only the first, so the
      // label must be tested before one is read.
      if (buttonText(c) === '变更身份') return changeIdentity(c, '党员发展对象', 2, 11)
      return ask(one, one.prepareApprovalAskId, ASK_TYPES.probationaryApproval, 2, 10)
  }
  return null
}

export function objectsArrow(c: ActionContext, row: DevelopBasicRecord): ListAction | null {
  switch (c.code) {
    case 305:
      return open(PAGES.sign, { id: orNull(row.sinceFormId), formType: '2', ...at(2, 1) })
    case 306:
      return open(PAGES.formView, { formType: '3', title: '政治审查报告', formId: orNull(row.reviewFormId) })
    case 404:
      // No position is sent here, unlike the other signing pages.
      return open(PAGES.sign, { id: orNull(row.prepareFormId), formType: '4' })
    case 405:
      // the member assembly of the checked persons, reported back at its own chip
      return meeting(c, '党员大会', MEETING_SUBDIVIDES.probationary, 2, 7)
    case 406:
      // With single choice this gives null and does not fall back to the progress page.
      return c.isCheckbox ? open(PAGES.inspection, { inspectType: '2', developBasicId: idText(row.id), ...at(2, 9) }) : null
  }
  // Reached only by codes without a case above; 307, for instance, shows the tapped person's
  // progress.
  return progressOf(row)
}

/** Tab 3, probationary members. */
export function probationaryButton(c: ActionContext): ListAction | null {
  const [one] = c.rows
  switch (c.code) {
    case 501:
      return open(PAGES.oath, { developBasicIds: ids(c.rows), personIds: personIds(c.rows), personNames: names(c.rows), ...at(3, 0) })
    case 502:
      // The inspection forms here wait longer than in tab 1: toast 1500 instead of 1000 ms, report
      // after 2000 instead of 1000.
      return { kind: 'signInspect', ids: c.rows.map((r) => idText(r.id)), report: report(3, 1, '签收成功', 1500, 2000) }
    case 504:
      // Link and report name the same step 3/2, and the report comes 500 ms after the toast's time
      // is up.
      return { kind: 'sign', confirm: '请问您确定将已勾选的转正申请书签收吗？', formIds: formIdsOf(c.rows, 'positiveFormId'), businessUrl: workbenchLink(3, 2), report: report(3, 2, '签收成功', 1000, 1500) }
    case 505:
      return meeting(c, '党员大会', MEETING_SUBDIVIDES.full, 3, 3)
    case 506:
      // As with 407 in tab 2, the label separates the identity change of step 3/5 from the
      // approval of step 3/4.
      if (buttonText(c) === '变更身份') return changeIdentity(c, '预备党员', 3, 5)
      return ask(one, one.positiveApprovalAskId, ASK_TYPES.fullApproval, 3, 4)
  }
  return null
}

export function probationaryArrow(c: ActionContext, row: DevelopBasicRecord): ListAction | null {
  switch (c.code) {
    case 502:
      return c.isCheckbox ? open(PAGES.inspection, { inspectType: '2', developBasicId: idText(row.id), ...at(3, 1) }) : null
    case 504:
      return open(PAGES.sign, { formType: '5', id: orNull(row.positiveFormId), ...at(3, 2) })
    case 506:
      // The list of requests belongs to the single-choice step 3/4; step 3/5 shares the code and
      // gets no arrow action, nor does a null operate.
      return c.operate?.model === 'radio' ? open(PAGES.askList) : null
  }
  return progressOf(row)
}

/** The two handlers of each tab's list. */
export const TAB_ACTIONS = [
  { button: massesButton, arrow: massesArrow },
  { button: activistsButton, arrow: activistsArrow },
  { button: objectsButton, arrow: objectsArrow },
  { button: probationaryButton, arrow: probationaryArrow },
] as const
