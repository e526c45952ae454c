// Member development: one record per applicant, moved from step code to step code by the writes
// that complete each step, and the to-dos those writes hand on. The state machine comes first;
// the endpoints of develop-basic, develop-form, develop-apply-content and develop-oath follow.
import { API, fail, type RequestContext, type Router } from '../router'
import type { DemoRecord, OrganizeRecord, PersonRecord, TemplateRecord } from '../seed'
import { crc32, deflateSync } from 'node:zlib'
import { putSeedFile } from '../files'
import { HOOKS } from '../hookPath'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos, type TodoRecord } from '../todos'
import { daysSince, formatDate, isPlainObject, sleep, str } from '../util'
import { registerUnlessServed } from './worktable'

/**
 * These names serve as keys of the machine's `db` through `rowsOf` and as table names for
 * `table()` in the endpoints, so both sides must go on using the same constants.
 */
export const DEVELOP = 'develop-basic'
export const FORMS = 'develop-form'
export const CONTENTS = 'develop-apply-content'
export const OATHS = 'develop-oath'
export const INSPECTS = 'develop-inspect'
export const ALLOTS = 'develop-allot'

/** A development record as the server keeps it: the fields the app reads, and a few of its own. */
export interface DevelopRecord {
  id: string
  personId: string
  personName: string
  organizeId: string
  /** PARTY_IDENTITY key of the applicant: which workbench tab lists him. */
  partyIdentity: number
  /**
   * 0 from the application on, and 600 once full membership is reached. `completeStep` refuses a
   * record at 600 and `stepRows` leaves it out.
   */
  status: number
  /**
   * The code of the step that is due, not of the last one done: at 101 the first form is still to
   * be uploaded. A finished record keeps 506, so `status` has to be read to know that it has
   * ended.
   */
  childrenStatus: number
  /** Cultivation contacts (allotType 1) and sponsors (2), person ids. */
  contactIds: string[]
  sponsorIds: string[]
  /**
   * The machine writes many fields whose names come from its tables, such as `joinFormId` or
   * `activeMeetingDate`. They read back as `unknown`, which is why readers wrap them in `Number()`
   * or `str()`.
   */
  [field: string]: unknown
}

export interface DevelopForm {
  id: string
  developBasicId: string
  /**
   * 1 to 5, the keys shared by `FORM_DUE`, `FORM_FIELDS` and `FORM_NAMES`. A new type needs an
   * entry in each of the three.
   */
  formType: number
  /**
   * Picture addresses joined by ",", at most nine when they come through an endpoint. They are
   * stored without the host and get it back when read.
   */
  attachment: string
  /**
   * 1 is a draft, 2 submitted and waiting for its signature, 3 signed. The political review report
   * (type 3) is saved directly as 3, because nobody signs it separately.
   */
  status: number
  createUser: string
  applyPersonId: string
  applyPersonName: string
  organizeId: string
}

export interface InspectForm {
  id: string
  developBasicId: string
  type: number
  startDate: string
  endDate: string
  attachment: string
  /**
   * 2 while the form waits for the branch's signature, 3 once signed. A signed form can no longer
   * be changed through `addInspect`.
   */
  status: number
}

/** What the machine needs of its surroundings: the records, new ids, the day, and the to-dos. */
export interface Machine {
  db: Record<string, DemoRecord[]>
  nextId(prefix: string): string
  /** The day a step is done ("YYYY-MM-DD"). */
  date(): string
  /** A write's link handed on as to-dos (absent while seeding). */
  handOff?(link: string, records: DevelopRecord[], options?: HandOffOptions): void
  /** A record left its step: its open to-dos are done. */
  closed?(record: DevelopRecord): void
}

export interface HandOffOptions {
  /** The persons who get it (default: by the page the link names). */
  to?: string[]
  /** The to-do's business id (default: the record's id). */
  businessId?: string
}

const rowsOf = <T>(m: Machine, name: string): T[] => {
  // A missing table is created inside `db` and the live array is returned, so a caller's `push` is
  // kept without writing anything back.
  if (!m.db[name]) m.db[name] = []
  return m.db[name] as unknown as T[]
}

// The documents: the code at which each is due (the next code waits for its signature),
// and the record fields that name it.
const FORM_DUE: Readonly<Record<number, number>> = { 1: 101, 2: 304, 3: 306, 4: 403, 5: 503 }
/**
 * The first name holds the id of the form, the second the day it was last saved. `formSaved`
 * writes both, and `completeStep` uses the id to find the form it has to sign.
 */
const FORM_FIELDS: Readonly<Record<number, [string, string]>> = {
  1: ['joinFormId', 'joinFormDate'],
  2: ['sinceFormId', 'sinceFormDate'],
  3: ['reviewFormId', 'reviewFormDate'],
  4: ['prepareFormId', 'prepareFormDate'],
  5: ['positiveFormId', 'positiveFormDate'],
}
/**
 * Inspection forms are drawn as type 6 but have no entry here, so `ensureFiles` falls back to
 * their own title.
 */
export const FORM_NAMES: Readonly<Record<number, string>> = { 1: '入党申请书', 2: '自传', 3: '政治审查报告', 4: '入党志愿书', 5: '转正申请书' }

// The meetings by subdivide: the code they complete and the prefix of their record fields.
const MEETINGS: Readonly<Record<string, { code: number; field: string }>> = {
  确定入党积极分子: { code: 201, field: 'active' },
  确定党员发展对象: { code: 301, field: 'develop' },
  审查党员发展对象: { code: 401, field: 'developReview' },
  确定预备党员: { code: 405, field: 'prepare' },
  确定正式党员: { code: 505, field: 'positive' },
}
/**
 * Where an archived meeting sends the record. None of the target codes is itself a meeting code,
 * so one call that lists several subdivides can move a record by one meeting at most.
 */
const MEETING_NEXT: Readonly<Record<number, number>> = { 201: 202, 301: 302, 401: 402, 405: 406, 505: 506 }

// The requests for instructions by APPROVAL_TYPE key: code, id, date and status fields.
const ASKS: Readonly<Record<number, { code: number; id: string; date: string; status: string; next?: number }>> = {
  1: { code: 202, id: 'activeAskId', date: 'activeAskDate', status: 'activeAskStatus', next: 203 },
  2: { code: 302, id: 'developAskId', date: 'developAskDate', status: 'developAskStatus', next: 303 },
  3: { code: 402, id: 'prepareReviewAskId', date: 'prepareReviewAskDate', status: 'prepareReviewAskStatus', next: 403 },
  4: { code: 407, id: 'prepareApprovalAskId', date: 'prepareAskDate', status: 'prepareApprovalAskStatus' },
  5: { code: 506, id: 'positiveApprovalAskId', date: 'positiveApprovalAskDate', status: 'positiveApprovalAskStatus' },
}

/** The identity change each code ends with, and where the record goes after it. */
const IDENTITY_CHANGES: Readonly<Record<number, { from: number; to: number; next?: number }>> = {
  203: { from: 1, to: 2 },
  303: { from: 2, to: 3 },
  407: { from: 3, to: 4, next: 501 },
  506: { from: 4, to: 5 },
}

/**
 * Used for the text of to-dos. `handOff` looks the name up after the machine has moved the record,
 * so the message names the step that now waits.
 */
export const STEP_NAMES: Readonly<Record<number, string>> = {
  101: '上传入党申请书', 102: '入党申请书签收', 103: '入党申请谈话', 201: '确定入党积极分子', 202: '入党积极分子报备',
  203: '指定培养联系人', 204: '入党积极分子考察', 301: '确定党员发展对象', 302: '党员发展对象报备', 303: '分配入党介绍人',
  304: '上传自传', 305: '自传签收', 306: '政治审查报告', 307: '培训与考试', 401: '审查党员发展对象', 402: '预备党员预审',
  403: '上传入党志愿书', 404: '入党志愿书签收', 405: '确定预备党员', 406: '上级党委谈话', 407: '预备党员报批', 501: '入党宣誓',
  502: '预备党员考察', 503: '上传转正申请书', 504: '转正申请书签收', 505: '确定正式党员', 506: '正式党员报批',
}

/**
 * Ordinary moves go through here, so that the to-dos of the old step are closed. Endpoints must
 * hand on new to-dos after the move: created before it, they would be closed together with the old
 * ones.
 */
function moveTo(m: Machine, r: DevelopRecord, code: number): void {
  r.childrenStatus = code
  m.closed?.(r)
}

/** The application to join: a new record at 101 for a person who has none. */
export function applyToJoin(m: Machine, p: PersonRecord, content: string): DevelopRecord {
  // The text is stored first because the record needs its id. The row carries no record id, so the
  // content endpoint finds the owner by searching for the record whose `joinContentId` matches.
  const contentId = m.nextId('dev-apply-')
  rowsOf<DemoRecord>(m, CONTENTS).push({ id: contentId, content, applyType: 1 })
  const r: DevelopRecord = {
    id: m.nextId('dev-'),
    personId: p.id,
    personName: p.name,
    organizeId: p.organizeId,
    partyIdentity: 1,
    status: 0,
    childrenStatus: 101,
    contactIds: [],
    sponsorIds: [],
    joinContentId: contentId,
    applyDate: m.date(),
  }
  // Whether the person already has a record is not checked here. `addDevelop` does that before
  // calling, and other callers have to do the same.
  rowsOf<DevelopRecord>(m, DEVELOP).push(r)
  return r
}

/** The application for full membership, after a year as probationary member. */
export function applyForFull(m: Machine, r: DevelopRecord, content: string): void {
  // Neither the code nor the year of probation is checked here. `addDevelop` tests for 502 and
  // `probationOver` first, while `completeStep` calls this directly so that seeds and tests need
  // not wait a year.
  const contentId = m.nextId('dev-apply-')
  rowsOf<DemoRecord>(m, CONTENTS).push({ id: contentId, content, applyType: 2, developBasicId: r.id })
  r.positiveContentId = contentId
  r.positiveContentDate = m.date()
  moveTo(m, r, 503)
}

/** Whether a form of this type may be saved now: while it is due or waits for its signature. */
export function formOpen(r: DevelopRecord, formType: number): boolean {
  // Type 1 is open at 101 and at 102, so a submitted form can still be corrected until it is
  // signed. Type 3 is open at 306 alone, because 307 is already the exam and not a signature. An
  // unknown type has no due code and gives false.
  const due = FORM_DUE[formType]
  return due !== undefined && (r.childrenStatus === due || (formType !== 3 && r.childrenStatus === due + 1))
}

/**
 * A saved form. Submitted (or, for the political review report, stored as signed) while due, it
 * moves the record on; a submitted form taken back to draft moves the record back to the upload.
 */
export function formSaved(m: Machine, r: DevelopRecord, f: DevelopForm): void {
  // The form must already be in its table and its type must be known, since the next line unpacks
  // the field names for that type.
  const due = FORM_DUE[f.formType]
  const [idField, dateField] = FORM_FIELDS[f.formType]
  // Id and date are set for a draft too, so the record points to its form before anything is
  // submitted, and each later save renews the date.
  r[idField] = f.id
  r[dateField] = m.date()
  const submitted = f.status === (f.formType === 3 ? 3 : 2)
  // Type 2 saved with status 2 at 304 moves the record to 305. Saved again with status 1 it goes
  // back to 304. A correction saved with status 2 at 305 matches neither branch and leaves the
  // code alone.
  if (submitted && r.childrenStatus === due) moveTo(m, r, due + 1)
  else if (!submitted && f.formType !== 3 && r.childrenStatus === due + 1) moveTo(m, r, due)
}

/** A signature: the form is signed and its record goes to the next step. */
export function formSigned(m: Machine, r: DevelopRecord, f: DevelopForm): void {
  // This changes the stored row itself, and does so even when the record is not at the signing
  // code. Only the move below depends on the code.
  f.status = 3
  // The signature code follows the due code and the next step follows that: type 1 is due at 101,
  // signed at 102 and leads to 103, while type 5 goes from 504 to 505.
  if (r.childrenStatus === FORM_DUE[f.formType] + 1) moveTo(m, r, FORM_DUE[f.formType] + 2)
}

/** A saved talk of the procedure: "1" the application talk, "2" the superior committee's. */
export function talkSaved(m: Machine, r: DevelopRecord, developType: string): void {
  // Whatever is not "2" counts as the application talk. The check that follows then drops talks
  // for records that are not at that code, so callers may report a talk without testing the step
  // first.
  const at = developType === '2' ? 406 : 103
  if (r.childrenStatus !== at) return
  // The prefix gives the field names, `joinTalkId` and `joinTalkDate` or `prepareTalkId` and
  // `prepareTalkDate`. The same test decides the move below, from 103 to 201 or from 406 to 407.
  const field = at === 103 ? 'join' : 'prepare'
  r[`${field}TalkId`] = m.nextId('dev-talk-')
  r[`${field}TalkDate`] = m.date()
  moveTo(m, r, at === 103 ? 201 : 407)
}

/** A meeting of a development subdivide with the record's id in its business ids. */
export function meetingHeld(m: Machine, r: DevelopRecord, subdivide: string, phase: 'published' | 'archived'): void {
  const meeting = MEETINGS[subdivide]
  // A meeting of another kind, or one that comes at the wrong step, is ignored without an error.
  // After the record has moved on, archiving the same meeting again changes nothing.
  if (!meeting || r.childrenStatus !== meeting.code) return
  const f = meeting.field
  // The id is made once, so the published and the archived phase of a meeting share it, while date
  // and status are overwritten by the later phase.
  if (!r[`${f}MeetingId`]) r[`${f}MeetingId`] = m.nextId('dev-mt-')
  // For the meeting at 405 this writes `prepareMeetingDate`, the day from which `probationOver`
  // counts the year.
  r[`${f}MeetingDate`] = m.date()
  r[`${f}MeetingStatus`] = phase === 'published' ? 2 : 3
  // Publishing leaves the code as it is, so the record stays in the list of its meeting until the
  // meeting is archived.
  if (phase === 'archived') moveTo(m, r, MEETING_NEXT[meeting.code])
}

/** A request for instructions of member development, sent and later replied. */
export function askHandled(m: Machine, r: DevelopRecord, type: number, phase: 'sent' | 'replied', askId?: string): void {
  const ask = ASKS[type]
  // Unknown types and records at another code are passed over silently, as with meetings.
  if (!ask || r.childrenStatus !== ask.code) return
  // An id given by the caller replaces the stored one. Without it the first id is kept, so that
  // the reply belongs to the same request as the sending.
  if (askId) r[ask.id] = askId
  else if (!r[ask.id]) r[ask.id] = m.nextId('dev-ask-')
  r[ask.date] = m.date()
  r[ask.status] = phase === 'sent' ? 2 : 3
  // Types 1 to 3 move on with the reply. Types 4 and 5 have no `next`: the record stays at 407 or
  // 506 with status 3, and that status is what allows `identityChanged` to go ahead.
  if (phase === 'replied' && ask.next) moveTo(m, r, ask.next)
}

/** Masses whose confirmation as activists is due may also be made activists at once (the confirmation screen). */
const EARLY_ACTIVIST = new Set([201, 202])

/** The identity change that ends an identity; false when the record is not due for it. */
export function identityChanged(m: Machine, r: DevelopRecord, partyIdentity: number, person?: PersonRecord): boolean {
  // The code is set directly, without `moveTo`, so that the lookup below finds the change
  // belonging to 203. The test already guarantees a change from 1 to 2, so the jump is not left
  // half done by the checks that follow.
  if (EARLY_ACTIVIST.has(r.childrenStatus) && r.partyIdentity === 1 && partyIdentity === 2) r.childrenStatus = 203
  const change = IDENTITY_CHANGES[r.childrenStatus]
  // The step must fit both the old and the new identity. At 203 a person of identity 1 may become
  // 2, but once he is 2 the same code stands for naming his contacts, and a second change is
  // refused.
  if (!change || change.from !== r.partyIdentity || change.to !== partyIdentity) return false
  // At 407 and 506 the request must have been replied to. A request not yet made gives NaN, which
  // is not 3 either, so the change is refused before anything is written.
  if ((r.childrenStatus === 407 || r.childrenStatus === 506) && Number(r[ASKS[r.childrenStatus === 407 ? 4 : 5].status]) !== 3) return false
  r.partyIdentity = partyIdentity
  // The person's own row follows only when the caller passes it. `changePartyIdentity` does, while
  // `completeStep` changes the development record alone.
  if (person) {
    person.partyIdentity = String(partyIdentity)
    // Identities count from 1 and the list from 0, so identity 4 reads entry 3, 预备党员.
    person.partyIdentityName = ['群众', '积极分子', '发展对象', '预备党员', '正式党员'][partyIdentity - 1]
    person.isFormalParty = partyIdentity === 5 ? 1 : 0
    if (partyIdentity === 4) person.joinPartyDate = m.date()
    if (partyIdentity === 5) person.positiveDate = m.date()
  }
  // Full membership is the end: the code stays at 506 and 600 marks the record as finished. As no
  // `moveTo` happens here, the to-dos are closed explicitly. The same holds for 203 and 303, which
  // keep their code and wait for the allotment.
  if (partyIdentity === 5) {
    r.status = 600
    m.closed?.(r)
  } else if (change.next) moveTo(m, r, change.next)
  else m.closed?.(r)
  return true
}

/** The cultivation contacts (1) of an activist or the sponsors (2) of a development object. */
export function allotted(m: Machine, r: DevelopRecord, allotType: 1 | 2, personIds: string[]): boolean {
  const due = allotType === 1 ? { code: 203, identity: 2, id: 'cultivateAllotId', date: 'cultivateAllotDate' } : { code: 303, identity: 3, id: 'introduceAllotId', date: 'introduceAllotDate' }
  // Codes 203 and 303 each cover two steps, the change of identity and then the allotment. The
  // identity tells them apart, so contacts cannot be named before the person has become an
  // activist.
  if (r.childrenStatus !== due.code || r.partyIdentity !== due.identity) return false
  const allotId = m.nextId('dev-allot-')
  rowsOf<DemoRecord>(m, ALLOTS).push({ id: allotId, allotType, developBasicId: r.id, personIds })
  r[due.id] = allotId
  r[due.date] = m.date()
  // The array is not copied: the allotment row and the record hold the same one, and `personAllot`
  // passes a single array for all chosen records. Replace the list to change it; adding to it in
  // place would reach the others too.
  if (allotType === 1) r.contactIds = personIds
  else r.sponsorIds = personIds
  moveTo(m, r, allotType === 1 ? 204 : 304)
  return true
}

/** An inspection form added (type 1 activist, 2 probationary member). */
export function inspectionAdded(m: Machine, r: DevelopRecord, f: InspectForm): void {
  // The first activist form opens the inspection, and later ones leave its id and start date
  // alone. A form of type 2 sets nothing on the record.
  if (f.type === 1 && !r.inspectId) {
    r.inspectId = m.nextId('dev-insp-')
    r.inspectStartDate = f.startDate || m.date()
  }
}

/** Signed inspection forms; the activist inspection ends with two signed half-years. */
export function inspectionsSigned(m: Machine, r: DevelopRecord, forms: InspectForm[]): void {
  for (const f of forms) f.status = 3
  // The count is read from the table after the statuses were set, so the forms passed in must be
  // rows of that table. It includes forms signed in earlier calls, which lets the two half-years
  // be signed together or one at a time.
  const signed = rowsOf<InspectForm>(m, INSPECTS).filter((f) => f.developBasicId === r.id && f.type === 1 && f.status === 3)
  if (r.childrenStatus === 204 && signed.length >= 2) moveTo(m, r, 301)
}

/**
 * A record at another step is left as it is. The endpoint reports such a choice as an error before
 * it calls this.
 */
export function examPassed(m: Machine, r: DevelopRecord): void {
  if (r.childrenStatus !== 307) return
  r.paperResultDate = m.date()
  moveTo(m, r, 401)
}

/**
 * The oath row is stored by the caller, and its id may be shared by several records that took the
 * oath together.
 */
export function oathTaken(m: Machine, r: DevelopRecord, oathId: string): void {
  if (r.childrenStatus !== 501) return
  r.oathId = oathId
  r.oathDate = m.date()
  moveTo(m, r, 502)
}

/** A year since the member assembly that made the person a probationary member. */
export function probationOver(r: DevelopRecord, today = new Date()): boolean {
  // Without an assembly date the answer is false. A distance of 364 days is not enough, 365 is,
  // and a leap year gets no extra day.
  const d = str(r.prepareMeetingDate)
  return !!d && Math.abs(daysSince(d, today)) >= 365
}

// Seeded pages of a document: one picture per page.
export const pagePicture = (formType: number, page: number) => `/files/develop/form-${formType}-${page}.svg`

/**
 * This only stores the form. The record learns of it through `formSaved`, which must follow to set
 * the id field and move the code.
 */
export function newForm(m: Machine, r: DevelopRecord, formType: number, status: number, attachment: string, uploader: string): DevelopForm {
  const f: DevelopForm = {
    id: m.nextId('form-'),
    developBasicId: r.id,
    formType,
    attachment,
    status,
    createUser: uploader,
    applyPersonId: r.personId,
    applyPersonName: r.personName,
    organizeId: r.organizeId,
  }
  rowsOf<DevelopForm>(m, FORMS).push(f)
  return f
}

/**
 * Carries out the step that is due as if its write had arrived, with made-up contents: how the
 * seeds reach a code, and how tests move a record past steps done on screens of other areas.
 */
export function completeStep(m: Machine, r: DevelopRecord, people: { secretary: string; helper: string }): boolean {
  // Read once, so one call does one step. That step need not change the code: at 203 the first
  // call changes the identity and the second names the contact, which takes the record to 204.
  const c = r.childrenStatus
  // Two pages are attached, so type 2 gets the pictures form-2-1 and form-2-2. Creating and saving
  // happen together here, as they do in the add endpoint.
  const form = (formType: number, status: number) =>
    formSaved(m, r, newForm(m, r, formType, status, [1, 2].map((p) => pagePicture(formType, p)).join(','), formType === 3 ? '党支部' : r.personName))
  const sign = (formType: number) => {
    const f = rowsOf<DevelopForm>(m, FORMS).find((x) => x.id === r[FORM_FIELDS[formType][0]])
    if (f) formSigned(m, r, f)
  }
  // The status is read before anything is written. A request already sent gets just its reply,
  // otherwise it is sent and replied to in one go. Sending leaves the code alone, so the reply
  // still finds the record at its step.
  const askFor = (type: number) => {
    const status = Number(r[ASKS[type].status])
    askHandled(m, r, type, status === 2 ? 'replied' : 'sent')
    if (status !== 2) askHandled(m, r, type, 'replied')
  }
  // Needed because a finished record still stands at 506, where the switch would otherwise find a
  // step to do.
  if (r.status === 600) return false
  switch (c) {
    case 101: form(1, 2); break
    case 102: sign(1); break
    case 103: talkSaved(m, r, '1'); break
    case 201: case 301: case 401: case 405: case 505: {
      // The cases above are exactly the codes in `MEETINGS`, so a name is found each time. Both
      // phases are then played, since the record moves only when the meeting is archived.
      const subdivide = Object.keys(MEETINGS).find((k) => MEETINGS[k].code === c) as string
      meetingHeld(m, r, subdivide, 'published')
      meetingHeld(m, r, subdivide, 'archived')
      break
    }
    case 202: askFor(1); break
    case 302: askFor(2); break
    case 402: askFor(3); break
    case 203:
      if (r.partyIdentity === 1) identityChanged(m, r, 2)
      else allotted(m, r, 1, [people.helper])
      break
    case 303:
      if (r.partyIdentity === 2) identityChanged(m, r, 3)
      else allotted(m, r, 2, [people.secretary])
      break
    case 204:
      // Two forms are added and signed one after the other, because 204 ends only with two signed
      // activist forms. Afterwards the record stands at 301.
      for (let i = 0; i < 2; i++) {
        const f: InspectForm = { id: m.nextId('dev-insp-'), developBasicId: r.id, type: 1, startDate: m.date(), endDate: m.date(), attachment: pagePicture(6, 1), status: 2 }
        rowsOf<InspectForm>(m, INSPECTS).push(f)
        inspectionAdded(m, r, f)
        inspectionsSigned(m, r, [f])
      }
      break
    case 304: form(2, 2); break
    case 305: sign(2); break
    case 306: form(3, 3); break
    case 307: examPassed(m, r); break
    case 403: form(4, 2); break
    case 404: sign(4); break
    case 406: talkSaved(m, r, '2'); break
    case 407: case 506: {
      const type = c === 407 ? 4 : 5
      // Approval and change of identity are separate calls here: the first brings the reply and
      // leaves the code, the second sees status 3 and changes the identity.
      if (Number(r[ASKS[type].status]) === 3) identityChanged(m, r, c === 407 ? 4 : 5)
      else askFor(type)
      break
    }
    case 501: {
      const oathId = m.nextId('dev-oath-')
      rowsOf<DemoRecord>(m, OATHS).push({ id: oathId, developBasicId: r.id, joinPersons: r.personId, startTime: m.date(), address: '党员活动室', photo: '' })
      oathTaken(m, r, oathId)
      break
    }
    case 502: applyForFull(m, r, '预备期已满一年，申请转为正式党员。'); break
    case 503: form(5, 2); break
    case 504: sign(5); break
    default: return false
  }
  return true
}

// ---- the server side: rights, to-dos and endpoints ----

/** The chips of each tab in position order: title, code, model, button text, arrow. */
const CHIPS: readonly [string, number, 'radio' | 'checkbox', string, 0 | 1][][] = [
  [
    ['入党申请书签收', 102, 'checkbox', '签收', 1],
    ['入党申请谈话', 103, 'checkbox', '谈话记录', 0],
    ['确定入党积极分子', 201, 'checkbox', '召开会议', 0],
    ['入党积极分子报备', 202, 'radio', '报备', 0],
    ['变更身份', 203, 'checkbox', '变更身份', 0],
  ],
  [
    ['指定培养联系人', 203, 'checkbox', '指定联系人', 0],
    ['上传考察表', 204, 'radio', '去上传', 0],
    ['考察表签收', 204, 'checkbox', '签收', 1],
    ['确定发展对象', 301, 'checkbox', '召开会议', 0],
    ['发展对象报备', 302, 'radio', '报备', 0],
    ['变更身份', 303, 'checkbox', '变更身份', 0],
  ],
  [
    ['分配入党介绍人', 303, 'checkbox', '分配介绍人', 0],
    ['自传签收', 305, 'checkbox', '签收', 1],
    ['政治审查报告', 306, 'radio', '上传', 1],
    ['培训与考试', 307, 'checkbox', '考试通过', 0],
    ['审查发展对象', 401, 'checkbox', '召开会议', 0],
    ['上级党委预审', 402, 'radio', '请示', 0],
    ['入党志愿书签收', 404, 'checkbox', '签收', 1],
    ['确定预备党员', 405, 'checkbox', '召开会议', 1],
    ['上传考察表', 405, 'radio', '去上传', 0],
    ['上级党委谈话', 406, 'checkbox', '谈话记录', 1],
    ['预备党员报批', 407, 'radio', '报批', 0],
    ['变更身份', 407, 'checkbox', '变更身份', 0],
  ],
  [
    ['入党宣誓', 501, 'checkbox', '宣誓', 0],
    ['考察表签收', 502, 'checkbox', '签收', 1],
    ['转正申请书签收', 504, 'checkbox', '签收', 1],
    ['确定正式党员', 505, 'checkbox', '召开会议', 0],
    ['正式党员报批', 506, 'radio', '报批', 1],
    ['变更身份', 506, 'checkbox', '变更身份', 0],
  ],
]

/**
 * The fields sent for a person in a step list. `padded` builds its generated rows from the same
 * names, so both kinds of row have the same shape.
 */
const ROW_FIELDS = [
  'id', 'personId', 'personName', 'joinFormId', 'activeAskId', 'developAskId', 'sinceFormId', 'reviewFormId', 'prepareFormId',
  'prepareReviewAskId', 'prepareApprovalAskId', 'prepareApprovalAskStatus', 'positiveFormId', 'positiveApprovalAskId', 'positiveApprovalAskStatus',
]

const records = (state: DemoState) => table<DevelopRecord>(state, DEVELOP)
const persons = (state: DemoState) => table<PersonRecord>(state, 'person-basic')

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  // Done on every request that passes through here, so the seeded pages are back on the first
  // request after a reset.
  ensureFiles(ctx.state)
  return ctx.person
}

/** The branch's officers: its leadership team, its secretary and deputy. */
export function isOfficer(p: PersonRecord, organizeId: string): boolean {
  // The organisation has to match first: a leader or secretary of another branch is no officer
  // here.
  return p.organizeId === organizeId && (p.localIsLeader === 1 || p.partyJobId === '1' || p.partyJobId === '2')
}

/**
 * The applicant himself, the officers of his branch, his cultivation contacts and his sponsors may
 * read a record. The detail endpoints share this rule, so widening it opens forms, contents and
 * inspections alike.
 */
function canSee(p: PersonRecord, r: DevelopRecord): boolean {
  return r.personId === p.id || isOfficer(p, r.organizeId) || r.contactIds.includes(p.id) || r.sponsorIds.includes(p.id)
}

function recordById(state: DemoState, id: unknown): DevelopRecord {
  const r = records(state).find((x) => x.id === str(id))
  if (!r) throw fail(400, '发展党员记录不存在')
  return r
}

/** Records a branch write names; each must be of an organisation the user is an officer of. */
function officerRecords(state: DemoState, p: PersonRecord, ids: unknown[]): DevelopRecord[] {
  // The order of the ids is kept and a repeated id gives the record twice. The sign endpoint
  // relies on this when it pairs forms and records by position.
  const list = ids.map((id) => recordById(state, id))
  if (!list.length) throw fail(400, '请选择发展党员')
  // One record of a foreign organisation rejects the whole list, before the caller has changed
  // anything.
  if (list.some((r) => !isOfficer(p, r.organizeId))) throw fail(403, '无权办理该发展党员事项')
  return list
}

/** A list from a body field: a list, or ids joined by ",". */
function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(str).filter(Boolean)
  // "a, b,," gives a and b: parts are trimmed and empty ones dropped.
  return str(v).split(',').map((s) => s.trim()).filter(Boolean)
}

function secretaryOf(state: DemoState, organizeId: string): string[] {
  const officers = persons(state).filter((p) => p.organizeId === organizeId && p.partyJobId === '1')
  return officers.map((p) => p.id)
}

/** The id of the record's form of a type, for the to-do's `addId`. */
function formIdOf(r: DevelopRecord, formType: number): string | null {
  // The optional access and the empty fallback name keep a type without an entry from throwing.
  const id = str(r[FORM_FIELDS[formType]?.[0] ?? ''])
  return id || null
}

/** To-dos from a write's link: pages of the applicant to him, the others to the branch secretary. */
function handOff(state: DemoState, link: string, list: DevelopRecord[], o: HandOffOptions = {}): void {
  // A write without a link is valid and simply hands nothing on.
  if (!link) return
  const page = link.split('?')[0]
  const query = new URLSearchParams(link.split('?')[1] ?? '')
  // Without `formType` in the link this is 0, which has no form name, so the texts below fall back
  // to 材料.
  const formType = Number(query.get('formType'))
  for (const r of list) {
    // A receiver named in the options wins over the defaults in every branch below. The secretary
    // is the starting value, and the pages meant for the applicant replace him.
    let to = o.to ?? secretaryOf(state, r.organizeId)
    let title = '发展党员'
    let msg = `${r.personName}：${STEP_NAMES[r.childrenStatus] ?? '发展党员'}，请及时办理。`
    let addId: string | null = null
    // The same upload page serves the applicant and, for type 3, the branch. The order of the two
    // tests matters, as the second one catches what the first leaves over.
    if (page.endsWith('/uploadJPA/uploadJPA') && formType !== 3) {
      to = o.to ?? [r.personId]
      title = `上传${FORM_NAMES[formType] ?? '材料'}`
      msg = `请上传您的${FORM_NAMES[formType] ?? '材料'}。`
      addId = formIdOf(r, formType)
    } else if (page.endsWith('/uploadJPA/uploadJPA')) {
      title = '上传政治审查报告'
      msg = `请上传${r.personName}的政治审查报告。`
      addId = formIdOf(r, 3)
    } else if (page.endsWith('/REUW/REUW')) {
      to = o.to ?? [r.personId]
      title = '申请转正'
      msg = '预备期满一年后，请提交转正申请。'
      addId = str(r.positiveContentId) || null
    } else if (page.endsWith('/SureSignForJPA/SureSignForJPA')) {
      // Here the business id is the form's id, which the add endpoint passes for links to the
      // signing page. If no form has that id, the general word 材料 is used.
      const f = table<DevelopForm>(state, FORMS).find((x) => x.id === o.businessId)
      title = `${FORM_NAMES[f?.formType ?? 0] ?? '材料'}签收`
      msg = `${r.personName}提交了${FORM_NAMES[f?.formType ?? 0] ?? '材料'}，请签收。`
    } else if (page.endsWith('/AssignMember/AssignMember')) {
      title = '指定谈话人'
      msg = `请为${r.personName}指定入党申请谈话人。`
    } else if (page.endsWith('/ActivistsInspection/ActivistsInspection')) {
      title = '考察表签收'
      msg = `${r.personName}的考察表已上传，请签收。`
    }
    // By default the to-do hangs on the record. `closeTodos` searches for that id as well as for
    // form ids, so a third kind of business id would not be closed by a move.
    createTodos(state, { personIds: to, pushMsgType: 1, pushTitle: title, pushMsg: msg, businessUrl: link, businessId: o.businessId ?? r.id, addId: addId ?? '' })
  }
}

/** The record's open to-dos are done once it left the step they were for. */
function closeTodos(state: DemoState, r: DevelopRecord): void {
  // Signature to-dos carry the id of the form instead of the record, so the ids of all forms of
  // this record are collected too.
  const forms = new Set(table<DevelopForm>(state, FORMS).filter((f) => f.developBasicId === r.id).map((f) => f.id))
  // Only links into the development pages are closed. A to-do of another area that happens to
  // carry the same business id stays open.
  completeTodos(state, (t: TodoRecord) => (t.businessId === r.id || forms.has(t.businessId)) && str(t.businessUrl).includes('/recruitingDY/'))
}

/**
 * Built anew for each use, with no state of its own: records, ids and to-dos all belong to the
 * `state` passed in.
 */
export function machineOf(state: DemoState): Machine {
  return {
    db: state.db,
    nextId: (p) => state.nextId(p),
    date: () => formatDate(),
    handOff: (link, list, o) => handOff(state, link, list, o),
    closed: (r) => closeTodos(state, r),
  }
}

// Hooks for the writes of other areas that complete development steps (meetings, requests, talks).

/** A meeting convened from the development lists names its records in `businessId` and its step in the subdivide names. */
export function developMeeting(state: DemoState, meeting: Record<string, unknown>, phase: 'published' | 'archived'): void {
  const m = machineOf(state)
  // Ids without a development record are dropped, not reported, so a meeting with other business
  // ids passes through unharmed.
  const held = idList(meeting.businessId).map((id) => records(state).find((x) => x.id === id)).filter((r) => r !== undefined)
  // Every subdivide is tried on every record, and `meetingHeld` ignores the pairs that do not
  // match the record's code.
  for (const subdivide of str(meeting.meetingSubdivideDesc).split(',')) for (const r of held) meetingHeld(m, r, subdivide.trim(), phase)
}

/** An ask (or its reply) about development records: `businessId` names one record or several joined by ",". */
export function developOnAsk(state: DemoState, businessId: string, type: number, phase: 'sent' | 'replied', askId?: string): void {
  for (const id of idList(businessId)) {
    // Unknown ids are skipped. When several records are named, they all get the same `askId`.
    const r = records(state).find((x) => x.id === id)
    if (r) askHandled(machineOf(state), r, type, phase, askId)
  }
}

export function developOnTalk(state: DemoState, developBasicIds: string[], developType: string): void {
  const m = machineOf(state)
  for (const id of developBasicIds) {
    const r = records(state).find((x) => x.id === id)
    if (r) talkSaved(m, r, developType)
  }
}

const CJK = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC',sans-serif"

function pageSvg(title: string, page: number): string {
  // Nine grey bars stand for the text, from y 150 down to 438. The last is 160 wide instead of
  // 320, like the end of a paragraph.
  const lines = Array.from({ length: 9 }, (_, i) => `<rect x="40" y="${150 + i * 36}" width="${i === 8 ? 160 : 320}" height="10" rx="5" fill="#d8d8d8"/>`).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="560" viewBox="0 0 400 560"><rect width="400" height="560" fill="#fffdf7"/>` +
    `<rect x="12" y="12" width="376" height="536" fill="none" stroke="#e8d9c0" stroke-width="2"/>` +
    `<text x="200" y="90" text-anchor="middle" font-size="30" font-weight="bold" font-family="${CJK}" fill="#b71c1c">${title}</text>${lines}` +
    `<text x="200" y="520" text-anchor="middle" font-size="18" font-family="${CJK}" fill="#999">第${page}页</text></svg>`
  )
}

/** The seeded document pages (the file store is replaced at every reset). */
function ensureFiles(state: DemoState): void {
  for (const t of [1, 2, 3, 4, 5, 6]) {
    for (const p of [1, 2]) putSeedFile(state.files, pagePicture(t, p), pageSvg(FORM_NAMES[t] ?? '考察表', p))
  }
}

/** Stored addresses are kept as "/files/..."; the app sends them back absolute. */
function storedAddress(url: string): string {
  // Scheme and host are cut off when the path starts with /files/, so stored rows do not depend on
  // the host the app used. Other addresses are kept, trimmed.
  const m = /^https?:\/\/[^/]+(\/files\/.*)$/.exec(url.trim())
  return m ? m[1] : url.trim()
}

/**
 * The counterpart of `storedAddress`: the request's origin goes in front of addresses that start
 * with /files/, and others pass unchanged. An empty list stays empty.
 */
const absolute = (list: string, origin: string) =>
  list.split(',').filter(Boolean).map((a) => (a.startsWith('/files/') ? origin + a : a)).join(',')

function attachmentOf(v: unknown): string {
  const list = str(v).split(',').map((s) => s.trim()).filter(Boolean)
  // Counted after blanks are dropped: nine pictures pass, ten fail. No pictures at all is
  // accepted.
  if (list.length > 9) throw fail(400, '图片最多9张')
  return list.map(storedAddress).join(',')
}

function rowOf(r: DevelopRecord): Record<string, unknown> {
  // A field not yet set becomes null, since an undefined one would vanish from the JSON answer.
  return Object.fromEntries(ROW_FIELDS.map((k) => [k, r[k] ?? null]))
}

/** The persons of a tab's step in the user's organisation; full members of it may look. */
function stepRows(state: DemoState, p: PersonRecord, identity: number, code: number, organizeId: string): DevelopRecord[] {
  const org = organizeId || p.organizeId
  // Someone without the right gets an empty list and no error, so the tabs still open for him with
  // counts of 0.
  if (p.isFormalParty !== 1 || p.organizeId !== org) return []
  // The identity is needed next to the code: a record at 203 belongs to the first tab while its
  // person is 1 and to the second once he is 2.
  return records(state).filter((r) => r.organizeId === org && r.partyIdentity === identity && r.childrenStatus === code && r.status !== 600)
}

function countOf(state: DemoState, p: PersonRecord, tab: number, index: number): number {
  const [, code] = CHIPS[tab][index]
  const rows = stepRows(state, p, tab + 1, code, '')
  // Codes 407 and 506 appear on two chips each. The request chip counts those without a reply, the
  // identity chip those with one, so a record counts on just one of them.
  const replied = (r: DevelopRecord) => Number(code === 407 ? r.prepareApprovalAskStatus : r.positiveApprovalAskStatus) === 3
  // Index 10 is the place of 预备党员报批 in the third tab, as index 4 below is that of 正式党员报批 in the
  // fourth. Moving or inserting chips there means changing these numbers too.
  if (code === 407) return rows.filter((r) => (index === 10 ? !replied(r) : replied(r))).length
  if (code === 506) return rows.filter((r) => (index === 4 ? !replied(r) : replied(r))).length
  return rows.length
}

/** A photographed page for the benchmark: a raster picture of its own tint (PNG, 240 x 320). */
function benchPhoto(n: number): Buffer {
  const [w, h] = [240, 320]
  // A PNG row starts with a filter byte, here 0 for none, followed by three bytes per pixel: 1 +
  // 240 × 3 = 721 bytes.
  const row = (y: number) => Buffer.from([0, ...Array.from({ length: w }, (_, x) => {
    // Grey text lines are three pixels high and repeat every 24. The first starts at y 48, because
    // 24 lies above the limit of 40, and they run from x 25 to 215.
    const line = y > 40 && y % 24 < 3 && x > 24 && x < w - 24
    return line ? [180, 180, 180] : [250 - n * 6, 246 - ((x + y) % 7), 235]
  }).flat()])
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    // The 12 extra bytes are the length, the type and the checksum, four each.
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    // PNG takes the checksum over type and data but not over the length. The shift keeps the
    // number unsigned, as `writeUInt32BE` rejects negative values.
    out.writeUInt32BE(crc32(body) >>> 0, 8 + data.length)
    return out
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  // This completes the 13 header bytes after width and height. It declares 8-bit RGB, which must
  // agree with the three bytes per pixel that `row` writes.
  head.set([8, 2, 0, 0, 0], 8)
  const pixels = deflateSync(Buffer.concat(Array.from({ length: h }, (_, y) => row(y))))
  // The signature comes first, then the header, the pixels and the empty end chunk. PNG readers
  // expect the header first and the end chunk last.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))])
}

/** Generated inspection forms for the benchmark: the switch `inspectBenchSize`, each of 9 photographed pages. */
function benchInspections(state: DemoState, origin: string): Record<string, unknown>[] {
  const size = Number(state.switches.get('inspectBenchSize') ?? 0)
  if (!size) return []
  // The nine pictures are shared by all generated forms, so a larger size adds rows but no files.
  const pictures = Array.from({ length: 9 }, (_, i) => {
    const path = `/files/develop/bench-page-${i + 1}.png`
    // Drawing and compressing are done only when the file is not there yet, so later requests
    // reuse it until the file store is replaced.
    if (!state.files.has(path)) putSeedFile(state.files, path, benchPhoto(i))
    return origin + path
  }).join(',')
  return Array.from({ length: size }, (_, i) => ({ id: `dev-insp-bench-${i}`, startDate: '2025.01.01', endDate: '2025.06.30', attachment: pictures, status: 2 }))
}

/** Generated rows for the benchmark: the switch `developChipSize` fills every chip up to that many. */
function padded(state: DemoState, rows: Record<string, unknown>[], code: number): Record<string, unknown>[] {
  const size = Number(state.switches.get('developChipSize') ?? 0)
  const out = [...rows]
  // Counting starts behind the real rows: with 3 of them and a size of 10, seven are added, from
  // 测试人员4 to 测试人员10. More real rows than the size means none are added.
  for (let i = out.length; i < size; i++) out.push({ ...Object.fromEntries(ROW_FIELDS.map((k) => [k, null])), id: `dev-bench-${code}-${i}`, personId: `p19-bench-${i}`, personName: `测试人员${i + 1}` })
  return out
}

function registerHandlers(r: Router): void {
  const B = `${API}/develop-basic`
  const F = `${API}/develop-form`

  r.get(`${B}/getSecondOptionList`, (ctx) => {
    const p = me(ctx)
    const type = Number(ctx.query.type)
    if (!Number.isInteger(type) || type < 1 || type > 4) throw fail(400, '身份类型不正确')
    // The position in the tab is passed to `countOf`, which needs it to tell apart chips that
    // share a code.
    return CHIPS[type - 1].map(([title, code, model, action, detail], i) => ({ title, count: countOf(ctx.state, p, type - 1, i), childrenStatus: code, model, action, detail }))
  })

  r.get(`${B}/getPersonAndButtonList`, async (ctx) => {
    const p = me(ctx)
    const identity = Number(ctx.query.partyIdentity)
    const code = Number(ctx.query.childrenStatus)
    const flag = str(ctx.query.flag)
    if (!Number.isInteger(identity) || identity < 1 || identity > 4) throw fail(400, '身份类型不正确')
    if (flag !== '0' && flag !== '1') throw fail(400, 'flag参数不正确')
    // one step's persons can be made to answer late, to test answers out of order
    const late = Number(ctx.state.switches.get(`developDelay:${code}`) ?? 0)
    // The wait comes before the rows are read, so a late answer shows the state at the end of the
    // delay.
    if (late > 0) await sleep(late)
    return padded(ctx.state, stepRows(ctx.state, p, identity, code, str(ctx.query.organizeId)).map(rowOf), code)
  })

  r.get(`${B}/getDetailByPersonId`, (ctx) => {
    const p = me(ctx)
    const personId = str(ctx.query.personId) || p.id
    const person = persons(ctx.state).find((x) => x.id === personId)
    if (!person) throw fail(400, '人员不存在')
    const rec = records(ctx.state).find((x) => x.personId === personId)
    // A person without a record is not an error: he himself and his branch's officers get just id
    // and name.
    if (!rec) {
      if (personId !== p.id && !isOfficer(p, person.organizeId)) throw fail(403, '无权查看他人的发展记录')
      return { personId, personName: person.name }
    }
    if (!canSee(p, rec)) throw fail(403, '无权查看他人的发展记录')
    // Contacts, sponsors, organisation and identity are taken out, and the remaining fields go to
    // the app as stored.
    const { contactIds: _c, sponsorIds: _s, organizeId: _o, partyIdentity: _i, ...shown } = rec
    return shown
  })

  r.post(`${B}/addDevelop`, (ctx) => {
    const p = me(ctx)
    const content = str(ctx.input.content)
    if (!content.trim()) throw fail(400, '申请内容不能为空')
    if (content.length > 100_000) throw fail(400, '申请内容过长')
    const m = machineOf(ctx.state)
    const applyType = Number(ctx.input.applyType)
    if (applyType === 1) {
      // A finished record counts too, so a person can apply to join once.
      if (records(ctx.state).some((x) => x.personId === p.id)) throw fail(400, '您已提交过入党申请')
      if (p.isFormalParty === 1) throw fail(400, '您已是正式党员')
      const rec = applyToJoin(m, p, content)
      handOff(ctx.state, str(ctx.input.businessUrl), [rec])
      return ''
    }
    if (applyType !== 2) throw fail(400, '申请类型不正确')
    const rec = recordById(ctx.state, ctx.input.developBasicId)
    if (rec.personId !== p.id) throw fail(403, '只能本人申请转正')
    // The record must wait at 502 and the year must be over. `applyForFull` checks neither, so
    // this line is what enforces the rule.
    if (rec.childrenStatus !== 502 || !probationOver(rec)) throw fail(400, '预备期未满一年，暂不能申请转正')
    applyForFull(m, rec, content)
    handOff(ctx.state, str(ctx.input.businessUrl), [rec])
    return ''
  })

  r.post(`${B}/changePartyIdentity`, (ctx) => {
    const p = me(ctx)
    const list = officerRecords(ctx.state, p, idList(ctx.input.developBasicIds))
    const identity = Number(ctx.input.partyIdentity)
    const m = machineOf(ctx.state)
    for (const rec of list) {
      // The person's row is passed along so that his identity, its name and the membership dates
      // change together with the record.
      const person = persons(ctx.state).find((x) => x.id === rec.personId)
      if (!identityChanged(m, rec, identity, person)) throw fail(400, `${rec.personName}当前不能变更为该身份`)
    }
    handOff(ctx.state, str(ctx.input.businessUrl), list)
    return ''
  })

  r.post(`${B}/testPass`, (ctx) => {
    const p = me(ctx)
    const list = officerRecords(ctx.state, p, idList(ctx.input.developBasicId))
    // The whole choice is checked before the first record moves, because `examPassed` would
    // silently skip those at another step.
    if (list.some((x) => x.childrenStatus !== 307)) throw fail(400, '所选人员不在培训与考试阶段')
    const m = machineOf(ctx.state)
    for (const rec of list) examPassed(m, rec)
    handOff(ctx.state, str(ctx.input.businessUrl), list)
    return ''
  })

  r.get(`${B}/checkCultivateAllot`, (ctx) => {
    const p = me(ctx)
    const rec = recordById(ctx.state, ctx.query.developBasicId)
    // The question is whether the logged-in user himself is among them: sponsors for type "2",
    // cultivation contacts for any other value.
    return str(ctx.query.allotType) === '2' ? rec.sponsorIds.includes(p.id) : rec.contactIds.includes(p.id)
  })

  r.get(`${B}/getAllotPersonList`, (ctx) => {
    const p = me(ctx)
    const [rec] = officerRecords(ctx.state, p, [ctx.query.developBasicId])
    // Contacts and sponsors are chosen from the full members of the applicant's own organisation.
    return persons(ctx.state).filter((x) => x.organizeId === rec.organizeId && x.isFormalParty === 1).map((x) => ({ id: x.id, name: x.name }))
  })

  r.get(`${B}/personAllotInfo`, (ctx) => {
    const p = me(ctx)
    const allot = table<DemoRecord>(ctx.state, ALLOTS).find((a) => a.id === str(ctx.query.personAllotId))
    if (!allot) throw fail(400, '分配记录不存在')
    const rec = recordById(ctx.state, allot.developBasicId)
    if (!canSee(p, rec)) throw fail(403, '无权查看')
    // A person who can no longer be found leaves an empty name between the separators, and the
    // request still succeeds.
    const names = (allot.personIds as string[]).map((id) => persons(ctx.state).find((x) => x.id === id)?.name ?? '').join('、')
    return { personName: rec.personName, personAllotName: names }
  })

  r.post(`${B}/personAllot`, (ctx) => {
    const p = me(ctx)
    const allotType = Number(ctx.input.allotType)
    if (allotType !== 1 && allotType !== 2) throw fail(400, '分配类型不正确')
    // People arrive as objects with an `id`. Entries of another shape or without an id are
    // dropped, and an empty rest is refused.
    const people = (Array.isArray(ctx.input.allotPersonList) ? ctx.input.allotPersonList : []).filter(isPlainObject).map((x) => str(x.id)).filter(Boolean)
    if (!people.length) throw fail(400, '请选择人员')
    const list = officerRecords(ctx.state, p, (Array.isArray(ctx.input.personList) ? ctx.input.personList : []).filter(isPlainObject).map((x) => x.id))
    const m = machineOf(ctx.state)
    for (const rec of list) if (!allotted(m, rec, allotType, people)) throw fail(400, `${rec.personName}当前不能分配`)
    // the contacts upload the inspection forms; the autobiography goes to the applicant
    handOff(ctx.state, str(ctx.input.businessUrl), list, allotType === 1 ? { to: people } : {})
    return ''
  })

  r.post(`${B}/assign-talk-member`, (ctx) => {
    const p = me(ctx)
    const [rec] = officerRecords(ctx.state, p, [ctx.input.developBasicId])
    const member = persons(ctx.state).find((x) => x.id === str(ctx.input.personId))
    if (!member) throw fail(400, '请指派人员')
    // Naming the person for the talk does not move the record, which waits for the talk itself.
    // `closeTodos` therefore does not run, and the to-do of this page is completed by hand below.
    rec.talkMemberId = member.id
    // the assignment was the work of the branch's to-do
    completeTodos(ctx.state, (t) => t.businessId === rec.id && str(t.businessUrl).includes('/AssignMember/'))
    handOff(ctx.state, str(ctx.input.businessUrl), [rec], { to: [member.id] })
    return ''
  })

  r.get(`${B}/inspectInfo`, (ctx) => {
    const p = me(ctx)
    const rec = recordById(ctx.state, ctx.query.developBasicId)
    if (!canSee(p, rec)) throw fail(403, '无权查看')
    const type = Number(ctx.query.type)
    // this server writes its dates with "." (the app shows them with "-")
    const dotted = (d: string) => d.replace(/-/g, '.')
    const forms = table<InspectForm>(ctx.state, INSPECTS)
      .filter((f) => f.developBasicId === rec.id && f.type === type)
      .map((f) => ({ id: f.id, startDate: dotted(f.startDate), endDate: dotted(f.endDate), attachment: absolute(f.attachment, ctx.origin), status: f.status }))
    return [...forms, ...benchInspections(ctx.state, ctx.origin)]
  })

  r.post(`${B}/addInspect`, (ctx) => {
    const p = me(ctx)
    const rec = recordById(ctx.state, ctx.input.developBasicId)
    const type = Number(ctx.input.type)
    if (type !== 1 && type !== 2) throw fail(400, '考察类型不正确')
    // Officers may upload both kinds. Beyond them, activist forms are for the cultivation contacts
    // and probationary forms for the sponsors.
    const mayUpload = isOfficer(p, rec.organizeId) || (type === 1 ? rec.contactIds : rec.sponsorIds).includes(p.id)
    if (!mayUpload) throw fail(403, type === 1 ? '您不是当前入党积极分子的培养联系人' : '您不是当前预备党员的入党介绍人')
    const forms = table<InspectForm>(ctx.state, INSPECTS)
    const attachment = attachmentOf(ctx.input.attachment)
    const id = str(ctx.input.id)
    if (id) {
      // The form must belong to the record whose rights were just checked; an id from another
      // record counts as not found.
      const f = forms.find((x) => x.id === id && x.developBasicId === rec.id)
      if (!f) throw fail(400, '考察表不存在')
      if (f.status === 3) throw fail(400, '已签收的考察表不能修改')
      // Only dates and pictures change. Type and status stay, so a corrected form goes on waiting
      // for the same signature.
      Object.assign(f, { startDate: str(ctx.input.startDate), endDate: str(ctx.input.endDate), attachment })
    } else {
      const f: InspectForm = { id: ctx.state.nextId('dev-insp-'), developBasicId: rec.id, type, startDate: str(ctx.input.startDate), endDate: str(ctx.input.endDate), attachment, status: 2 }
      forms.push(f)
      inspectionAdded(machineOf(ctx.state), rec, f)
      // the branch signs each new form; a change stays on that form's to-do
      handOff(ctx.state, str(ctx.input.businessUrl), [rec])
    }
    return ''
  })

  r.post(`${B}/signInspect`, (ctx) => {
    const p = me(ctx)
    // Despite the general name, `ids` are record ids: every waiting inspection form of each chosen
    // record is signed.
    const list = officerRecords(ctx.state, p, idList(ctx.input.ids))
    const m = machineOf(ctx.state)
    for (const rec of list) {
      inspectionsSigned(m, rec, table<InspectForm>(ctx.state, INSPECTS).filter((f) => f.developBasicId === rec.id && f.status === 2))
      // The first signed half-year leaves the record at 204, so no move closes its to-dos. They
      // are completed here whether the record moved or not.
      completeTodos(ctx.state, (t) => t.businessId === rec.id && str(t.businessUrl).includes('/ActivistsInspection/'))
    }
    return ''
  })

  r.post(`${B}/signAlongInspect`, (ctx) => {
    const p = me(ctx)
    const f = table<InspectForm>(ctx.state, INSPECTS).find((x) => x.id === str(ctx.input.id))
    if (!f) throw fail(400, '考察表不存在')
    const [rec] = officerRecords(ctx.state, p, [f.developBasicId])
    if (f.status !== 2) throw fail(400, '该考察表不是待签收状态')
    inspectionsSigned(machineOf(ctx.state), rec, [f])
    const messageId = str(ctx.input.messageId)
    // Other people's to-dos are not touched: the message must belong to the user who signs.
    if (messageId) completeTodos(ctx.state, (t) => t.id === messageId && t.personId === p.id)
    return ''
  })

  r.get(`${B}/getJoinTalkList`, (ctx) => {
    const p = me(ctx)
    return records(ctx.state).filter((x) => x.childrenStatus === 103 && isOfficer(p, x.organizeId)).map((x) => ({ id: x.id, personId: x.personId, personName: x.personName }))
  })

  r.get(`${B}/getActiveList`, (ctx) => {
    const p = me(ctx)
    return records(ctx.state).filter((x) => x.childrenStatus === 201 && isOfficer(p, x.organizeId)).map((x) => ({ id: x.id, personId: x.personId, personName: x.personName }))
  })

  r.get(`${F}/detail`, (ctx) => {
    const p = me(ctx)
    const f = table<DevelopForm>(ctx.state, FORMS).find((x) => x.id === str(ctx.query.id))
    if (!f) throw fail(400, '表单不存在')
    // A form has no rights of its own, they come from the record it belongs to.
    if (!canSee(p, recordById(ctx.state, f.developBasicId))) throw fail(403, '无权查看该表单')
    // A copy is returned, so the stored form keeps its addresses without the host.
    return { ...f, attachment: absolute(f.attachment, ctx.origin) }
  })

  r.post(`${F}/add`, (ctx) => {
    const p = me(ctx)
    const rec = recordById(ctx.state, ctx.input.developBasicId)
    const formType = Number(ctx.input.formType)
    if (!FORM_DUE[formType]) throw fail(400, '表单类型不正确')
    const status = Number(ctx.input.status)
    // Type 3 must come as 3, the others as 1 or 2. An applicant can thus not save his own form as
    // signed.
    if (formType === 3 ? status !== 3 : status !== 1 && status !== 2) throw fail(400, '表单状态不正确')
    const mine = formType === 3 ? isOfficer(p, rec.organizeId) : rec.personId === p.id
    if (!mine) throw fail(403, formType === 3 ? '政治审查报告由党支部上传' : '只能上传本人的材料')
    const attachment = attachmentOf(ctx.input.attachment)
    const m = machineOf(ctx.state)
    const id = str(ctx.input.id)
    let form: DevelopForm
    if (id) {
      // Id, record and type must agree, so a form cannot be saved again as another document or for
      // another person.
      const f = table<DevelopForm>(ctx.state, FORMS).find((x) => x.id === id && x.developBasicId === rec.id && x.formType === formType)
      if (!f) throw fail(400, '表单不存在')
      if (f.status === 3) throw fail(400, '已签收的材料不能修改')
      if (!formOpen(rec, formType)) throw fail(400, '当前阶段不能修改该材料')
      Object.assign(f, { attachment, status })
      form = f
    } else {
      if (!formOpen(rec, formType)) throw fail(400, '当前阶段不能上传该材料')
      form = newForm(m, rec, formType, status, attachment, formType === 3 ? p.name : rec.personName)
    }
    // `formSaved` changes this same object, so the code has to be remembered beforehand to see
    // whether the record moved. A draft saved while the form is due leaves it equal and creates no
    // to-do.
    const before = rec.childrenStatus
    formSaved(m, rec, form)
    // a new step hands on: the signature gets the form, the workbench link the record
    if (rec.childrenStatus !== before) {
      const link = str(ctx.input.businessUrl)
      handOff(ctx.state, link, [rec], link.includes('/SureSignForJPA/') ? { businessId: form.id } : {})
    }
    return ''
  })

  r.post(`${F}/sign`, (ctx) => {
    const p = me(ctx)
    const ids = idList(ctx.input.developFormIds)
    if (!ids.length) throw fail(400, '请选择要签收的材料')
    const forms = ids.map((id) => {
      const f = table<DevelopForm>(ctx.state, FORMS).find((x) => x.id === id)
      if (!f) throw fail(400, '表单不存在')
      return f
    })
    // One record per form, in the same order, which the pairing by index below needs. It also
    // checks that the user is an officer for each of them.
    const list = officerRecords(ctx.state, p, forms.map((f) => f.developBasicId))
    // All forms are checked before the first is signed. Drafts and forms already signed are
    // refused.
    if (forms.some((f) => f.status !== 2)) throw fail(400, '只能签收已提交的材料')
    const m = machineOf(ctx.state)
    forms.forEach((f, i) => formSigned(m, list[i], f))
    handOff(ctx.state, str(ctx.input.businessUrl), list)
    return ''
  })

  r.get(`${F}/list`, (ctx) => {
    const p = me(ctx)
    const organizeId = str(ctx.query.organizeId) || p.organizeId
    // Asking for an organisation where the user is no officer gives an empty list and no error.
    if (!isOfficer(p, organizeId)) return []
    return table<DevelopForm>(ctx.state, FORMS)
      .filter((f) => f.organizeId === organizeId && f.formType === Number(ctx.query.formType) && f.status === Number(ctx.query.status))
      .map(({ id, developBasicId, applyPersonId, applyPersonName }) => ({ id, developBasicId, applyPersonId, applyPersonName }))
  })

  r.get(`${API}/develop-apply-content/detail`, (ctx) => {
    const p = me(ctx)
    const c = table<DemoRecord>(ctx.state, CONTENTS).find((x) => x.id === str(ctx.query.id))
    if (!c) throw fail(400, '申请内容不存在')
    // Texts of both applications share one table, so the record is looked for under either of its
    // two content fields.
    const rec = records(ctx.state).find((x) => x.joinContentId === c.id || x.positiveContentId === c.id)
    if (rec && !canSee(p, rec)) throw fail(403, '无权查看')
    return { id: c.id, content: c.content }
  })

  r.get(`${API}/develop-oath/detail`, (ctx) => {
    me(ctx)
    const o = table<DemoRecord>(ctx.state, OATHS).find((x) => x.id === str(ctx.query.id))
    if (!o) throw fail(400, '宣誓记录不存在')
    return { ...o, photo: absolute(str(o.photo), ctx.origin) }
  })

  r.post(`${API}/develop-oath/add`, (ctx) => {
    const p = me(ctx)
    const list = officerRecords(ctx.state, p, idList(ctx.input.developBasicId))
    // Checked for all before the oath row is stored, so a refusal leaves no row behind and no
    // number is used up.
    if (list.some((x) => x.childrenStatus !== 501)) throw fail(400, '所选人员不在入党宣誓阶段')
    const oathId = ctx.state.nextId('dev-oath-')
    // One row stands for the whole ceremony: the ids of its records are joined by ",", and each
    // record then gets the same `oathId`.
    table<DemoRecord>(ctx.state, OATHS).push({
      id: oathId, developBasicId: list.map((x) => x.id).join(','), joinPersons: str(ctx.input.joinPersons), startTime: str(ctx.input.startTime),
      address: str(ctx.input.address), photo: attachmentOf(ctx.input.photo),
    })
    const m = machineOf(ctx.state)
    for (const rec of list) oathTaken(m, rec, oathId)
    handOff(ctx.state, str(ctx.input.businessUrl), list)
    return ''
  })

  // the login user's organisation, of which the lists read `isBoard`
  registerUnlessServed(r, `${API}/party-organize/detail`, (ctx) => {
    me(ctx)
    const org = table<OrganizeRecord>(ctx.state, 'party-organize').find((o) => o.id === str(ctx.query.id))
    if (!org) throw fail(400, '组织不存在')
    return org
  })
}

export default function register(r: Router): void {
  registerHandlers(r)
  registerHooks(r)
}

/** Test hooks under /__demo/develop/: move a record past steps done elsewhere. */
function registerHooks(r: Router): void {
  r.post(`${HOOKS}/develop/advance`, ({ state, input }) => {
    const id = str(input.id)
    const personId = str(input.personId)
    // The record is found by its id or by its person. Empty inputs are skipped, so a missing one
    // cannot match by accident.
    const rec = records(state).find((x) => (id && x.id === id) || (personId && x.personId === personId))
    if (!rec) throw fail(404, '发展党员记录不存在')
    const m = machineOf(state)
    // Missing, zero or unreadable input means one step, and 100 is cut to 60. The loop below also
    // ends early, once `completeStep` has nothing left to do.
    const steps = Math.max(1, Math.min(60, Number(input.steps) || 1))
    // The secretary also serves as helper, so in advanced records he becomes both cultivation
    // contact and sponsor.
    const secretary = secretaryOf(state, rec.organizeId)[0] ?? ''
    for (let i = 0; i < steps; i++) if (!completeStep(m, rec, { secretary, helper: secretary })) break
    // The link is handed on once, after the last step, so the to-do names the step the record has
    // reached.
    const link = str(input.businessUrl)
    if (link) handOff(state, link, [rec])
    return rec
  })

  // a to-do with any link, for the screens that only to-dos open
  r.post(`${HOOKS}/develop/todo`, ({ state, input }) => {
    const personId = str(input.personId)
    if (!persons(state).some((p) => p.id === personId)) throw fail(404, '没有这个人')
    // One person is named, so the first entry is the to-do just created.
    const [todo] = createTodos(state, {
      personIds: [personId], pushMsgType: 1, pushTitle: str(input.pushTitle) || '发展党员', pushMsg: str(input.pushMsg) || '请及时办理。',
      businessUrl: str(input.businessUrl), businessId: str(input.businessId), addId: str(input.addId),
    })
    // The to-do can start out as completed, which lets a test open a screen in its finished state.
    if (Number(input.completeState) === 2) todo.completeState = 2
    return todo
  })
}

/** Templates the development screens open by id (their ids are settings of the app). */
export const DEVELOP_TEMPLATES: TemplateRecord[] = [
  ['cbd2d2b2cad04d18af37b346e0840db4', '入党申请书撰写说明', '入党申请书的基本内容：对党的认识、入党动机、个人简历和思想工作情况、今后的努力方向。'],
  ['597bb09fdba54544bf56760b83df6ba6', '自传模板', '自传应写明本人经历、家庭主要成员和主要社会关系情况，以及对党的认识和入党动机。'],
  ['3c9089453d794319bbbd3dda62534ead', '入党志愿书模板', '入党志愿书须由本人按要求如实填写，字迹清楚，内容真实。'],
  ['bcefe2b2136f4ae493b2bd1243c92536', '转正申请书模板', '转正申请书应写明预备期间的思想、工作、学习情况和今后努力方向。'],
  ['dev-tpl-review', '政治审查报告模板', '政治审查报告应写明审查的内容、方法和结论。'],
].map(([id, title, body]) => ({ id, name: title, title, htmlStr: `<h3>${title}</h3><p>${body}</p>`, ossUrl: '' }))
