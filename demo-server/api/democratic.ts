// The yearly democratic review of members: started once a year by a branch secretary, carried
// through a member assembly (party-spirit analyses), a mutual evaluation and a branch committee
// meeting (the secretary's appraisal), then archived. Also the life-meeting evaluation results.
import { pdfBytes } from '../assets'
import { HOOKS } from '../hookPath'
import { bodyOf, me } from '../ask'
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, isAttachList, isPlainObject, str } from '../util'
import { isPartyMember } from './persons'

export const REVIEWS = 'democratic-basic'
export const ANALYSES = 'democratic-analyze'
export const EVALUATIONS = 'democratic-evaluation'
export const APPRAISALS = 'democratic-appraise'
export const LIFE_RESULTS = 'democratic-comment-reviewer'

/** The links the server hands on as to-dos; the app sends them, these are what it sends. */
export const ANALYZE_URL = '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise'
/**
 * Compared with startsWith, so a link may carry a query after the path. democraticMeeting uses it
 * to tell the secretary's link from the members' one.
 */
export const APPRAISE_LIST_URL = '/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail'
export const REVIEW_FORM_URL = '/pages/index/democraticLife/ReviewForm/ReviewForm'

/**
 * A review starts with status "2" and childStatus null. democraticMeeting sets 1 or 3 when a
 * meeting is created, reviewMeetingHeld moves on to 2 or 4 when it is held, and the last appraisal
 * sets status "3".
 */
export interface ReviewRecord {
  id: string
  year: number
  organizeId: string
  organizeName: string
  /** The secretary who launched it. */
  personId: string
  createTime: string
  /** "2" under way, "3" archived */
  status: string
  /** 1 to 4 while under way; null before the assembly exists */
  childStatus: number | null
  analyzeMeetingId?: string
  appraiseMeetingId?: string
  /**
   * 0 until sendDemocratic has handed out the evaluation forms, then 1. Despite the name it
   * concerns the mutual evaluation, not the analyses: addEvaluation refuses grades while it is 0.
   */
  isSendAnalyze: number
  endTime?: string
}

/**
 * One row per member and review; a second submission is refused, not merged.
 */
export interface AnalysisRecord {
  id: string
  democraticBasicId: string
  personId: string
  analyzeContent: string
  /** `AttachmentList` text, "" for none */
  analyzeAttachments: string
  createTime: string
}

/**
 * The single list behind the record type, the grade check, the stored row and the tallies. A name
 * added here becomes a required grade in all of them.
 */
export const CRITERIA = ['politicalAccomplishment', 'enforceDiscipline', 'personalCharacter', 'playRole'] as const
export type Criterion = (typeof CRITERIA)[number]

/**
 * One row per review, grader and graded member. It is a type alias because the grade fields are
 * joined in from the criteria list.
 */
export type EvaluationRecord = {
  id: string
  democraticBasicId: string
  /** who graded */
  personId: string
  bePersonId: string
  reason: string
  createTime: string
} & Record<Criterion, number>

/**
 * One row per review and appraised member; personId is the secretary who gave the appraisal.
 */
export interface AppraisalRecord {
  id: string
  democraticBasicId: string
  bePersonId: string
  personId: string
  appraiseSign: string
  appraiseContent: string
  comprehensiveEvaluation: number
  createTime: string
}

/** One life-meeting evaluation: six criteria and the overall grade, 1 优秀, 2 合格, 3 不合格. */
export interface LifeResultRecord {
  id: string
  meetingBasicId: string
  appraiseePersonId: string
  assessPersonId: string
  appraiseePersonName: string
  llxx?: number
  zzllsz?: number
  zzgn?: number
  zzjl?: number
  ljzl?: number
  gzzf?: number
  zhzp?: number
  bhg?: string
}

/**
 * Seconds are optional: a time part of 18:00 passes as well as 18:00:30.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

const reviews = (state: DemoState) => table<ReviewRecord>(state, REVIEWS)
const people = (state: DemoState) => table<PersonRecord>(state, 'person-basic')

/** A review by its id; the screens of a meeting hand one of its two meetings' ids instead. */
function reviewOf(ctx: RequestContext, id: string): ReviewRecord {
  const person = me(ctx)
  const list = reviews(ctx.state)
  // The review's own id is tried over the whole list before any meeting id, so an id match wins
  // over a meeting match. An empty id skips the search and ends in the error below.
  const review = id ? (list.find((x) => x.id === id) ?? list.find((x) => x.analyzeMeetingId === id || x.appraiseMeetingId === id)) : undefined
  if (!review) throw fail(400, '民主评议不存在')
  // Handlers that load a review through here are thereby limited to the user's own organisation.
  if (review.organizeId !== person.organizeId) throw fail(403, '无权查看该民主评议')
  return review
}

/** The members a review covers: the party members of its branch, in the order they are kept. */
export function reviewMembers(state: DemoState, review: Pick<ReviewRecord, 'organizeId'>): PersonRecord[] {
  // Worked out anew on each call, not fixed at launch. A member who joins the branch during a
  // review counts at once, both for who still has to be graded and for whether the last appraisal
  // has been given.
  return people(state).filter((p) => p.organizeId === review.organizeId && isPartyMember(p))
}

/**
 * Used for the acting user as well as for the person named in a request, since belonging to the
 * branch alone does not make someone a covered party member.
 */
function memberOf(state: DemoState, review: ReviewRecord, personId: string): PersonRecord {
  const p = reviewMembers(state, review).find((x) => x.id === personId)
  if (!p) throw fail(400, '该党员不在本次民主评议中')
  return p
}

const absolute = (url: string, origin: string) => (url.startsWith('/files/') ? origin + url : url)

// Answers give "/files/..." fields as absolute addresses by themselves; not those inside a JSON text.
function absoluteAttachments(list: string, origin: string): string {
  // Text that is empty or not a valid list goes back unchanged, so JSON.parse runs on checked text
  // only.
  if (!list || !isAttachList(list)) return list
  return JSON.stringify((JSON.parse(list) as { url: string; name: string }[]).map((a) => ({ ...a, url: absolute(a.url, origin) })))
}

/** The person fields the evaluation screens show beside the grades. */
function personFields(p: PersonRecord) {
  return {
    personName: p.name,
    photo: p.photo,
    sex: p.sex,
    birthday: p.birthday,
    workDate: str((p as unknown as Record<string, unknown>).workDate),
    joinPartyDate: p.joinPartyDate,
    organizeName: p.organizeName,
    partyIdentityName: p.partyIdentityName,
  }
}

/**
 * Holds the grades of all graders for one review. Callers narrow it by personId for grades given
 * or by bePersonId for grades received.
 */
const graded = (state: DemoState, reviewId: string) => table<EvaluationRecord>(state, EVALUATIONS).filter((e) => e.democraticBasicId === reviewId)

/** Whether the member has graded every other member of the review. */
function evaluatedAll(state: DemoState, review: ReviewRecord, personId: string): boolean {
  const others = reviewMembers(state, review).filter((p) => p.id !== personId)
  const done = new Set(graded(state, review.id).filter((e) => e.personId === personId).map((e) => e.bePersonId))
  // every is true for an empty array, so without the length test the sole member of a branch would
  // count as finished without having graded anyone.
  return others.length > 0 && others.every((p) => done.has(p.id))
}

function gradeOf(v: unknown, allowed: number[]): number | null {
  // Numbers and numeric text are both taken, so "3" gives 3. Blank text is sent to NaN because
  // Number would turn it into 0; NaN is in none of the allowed lists and ends as null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return allowed.includes(n) ? n : null
}

/** Generated members for the benchmark of the appraisal list: the switch `democraticMembers`. */
function generatedRows(count: number, reviewId: string) {
  const family = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'
  const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉萍红'
  // Rows depend on the index alone, so repeated calls give the same list. The remainders mix the
  // cases: i = 0 has the name 赵伟丽1, no analysis, no count and a submitted appraisal, while i = 1
  // has an analysis, a count of 1 and no appraisal.
  return Array.from({ length: count }, (_, i) => ({
    id: `${reviewId}-bench-${i + 1}`,
    personId: `bench-dr-${i + 1}`,
    personName: `${family[i % family.length]}${given[(i * 7) % given.length]}${given[(i * 11 + 5) % given.length]}${i + 1}`,
    democraticBasicId: reviewId,
    analyzeContent: i % 3 ? '对照党员标准，认真查摆了自身不足。' : null,
    isEvaluationCurrent: i % 2,
    evaluationCount: i % 4 ? i % 9 : null,
    isSubmitAppraise: i % 5 ? 0 : 1,
  }))
}

/**
 * Called by the preparation screen's `meeting-basic/add`: a meeting whose `businessId` names a
 * review becomes its member assembly or branch committee meeting, and the meeting's
 * `democraticUrl` becomes the to-dos of the review's next step.
 */
export function democraticMeeting(state: DemoState, meeting: Record<string, unknown>, invited: string[]): void {
  const review = reviews(state).find((x) => x.id === str(meeting.businessId))
  // A meeting that names no known review, or one already archived, passes through without effect
  // and without an error.
  if (!review || review.status !== '2') return
  const type = str(meeting.meetingType)
  // Type 1 is the assembly and starts step 1; type 2 is the committee meeting and starts step 3.
  // Any other type leaves the review alone and creates no to-dos.
  if (type === '1') {
    review.analyzeMeetingId = str(meeting.id)
    review.childStatus = 1
  } else if (type === '2') {
    review.appraiseMeetingId = str(meeting.id)
    review.childStatus = 3
  } else {
    return
  }
  const link = str(meeting.democraticUrl)
  // Without a link the meeting stays tied to the review; just the to-dos are left out.
  if (!link) return
  // Filters the invitations: an invited person the review does not cover gets no to-do for an
  // analysis he could not submit.
  const members = new Set(reviewMembers(state, review).map((p) => p.id))
  // the appraisal list is the secretary's work; the analysis every invited member's
  const to = link.startsWith(APPRAISE_LIST_URL)
    ? reviewMembers(state, review).filter((p) => p.partyJobId === '1').map((p) => p.id)
    : invited.filter((id) => members.has(id))
  // The to-dos carry the review's id, not the meeting's. The handlers that complete them match on
  // that id, so another value would leave them open.
  createTodos(state, {
    personIds: to,
    pushMsgType: 1,
    pushTitle: link.startsWith(APPRAISE_LIST_URL) ? '民主评议组织鉴定' : '提交党性分析',
    pushMsg: link.startsWith(APPRAISE_LIST_URL) ? `请对${review.year}年度民主评议的党员逐一进行组织鉴定。` : `请在党员大会前提交${review.year}年度民主评议党性分析。`,
    businessUrl: link,
    businessId: review.id,
  })
}

/**
 * The review a meeting belongs to: the one it is the assembly or committee meeting of; for an
 * organisational life meeting, its organisation's newest review under way.
 */
export function reviewOfMeeting(state: DemoState, m: { id: string; meetingType?: unknown; organizeId?: unknown }): ReviewRecord | undefined {
  const list = reviews(state)
  const own = list.find((x) => x.analyzeMeetingId === m.id || x.appraiseMeetingId === m.id)
  // A meeting tied to a review directly gives that review, even an archived one. The fallback
  // below is for type 4 only; other meetings get undefined.
  if (own || str(m.meetingType) !== '4') return own
  // The highest year wins, and no review under way gives undefined. filter makes a new array, so
  // the sort leaves the table's order alone.
  return list.filter((x) => x.status === '2' && x.organizeId === str(m.organizeId)).sort((a, b) => b.year - a.year)[0]
}

/** A review's meeting is held: the step under way moves on, the assembly to 2, the committee meeting to 4. */
export function reviewMeetingHeld(state: DemoState, m: { id: string }): void {
  const review = reviews(state).find((x) => x.status === '2' && (x.analyzeMeetingId === m.id || x.appraiseMeetingId === m.id))
  if (!review) return
  const step = review.appraiseMeetingId === m.id ? 4 : 2
  // The step moves forward only, with null counting as 0. If the committee meeting already exists
  // (3) when the assembly is reported held (2), the step stays 3.
  if ((Number(review.childStatus) || 0) < step) review.childStatus = step
}

export default function register(r: Router): void {
  r.post(`${API}/democratic-basic/add`, (ctx) => {
    const person = me(ctx)
    if (person.partyJobId !== '1') throw fail(403, '只有支部书记可以发起民主评议')
    // The year must be a JSON number in the body; the same year as text is refused.
    const year = isPlainObject(ctx.body) ? ctx.body.year : undefined
    if (typeof year !== 'number' || !Number.isInteger(year)) throw fail(400, '年度格式不正确')
    const list = reviews(ctx.state)
    // One review per organisation and year, archived ones included.
    if (list.some((x) => x.organizeId === person.organizeId && x.year === year)) throw fail(400, '本年度民主评议已发起')
    list.push({
      id: ctx.state.nextId('dr-'),
      year,
      organizeId: person.organizeId,
      organizeName: person.organizeName,
      personId: person.id,
      createTime: formatDateTime(),
      status: '2',
      childStatus: null,
      isSendAnalyze: 0,
    })
    return ''
  })

  r.get(`${API}/democratic-basic/page`, (ctx) => {
    const person = me(ctx)
    // A missing, zero or unreadable index becomes 1, and such a size becomes 10; a size above 100
    // is held at 100.
    const index = Math.max(1, Number(ctx.query.index) || 1)
    const size = Math.max(1, Math.min(100, Number(ctx.query.size) || 10))
    const status = str(ctx.query.status)
    const all = reviews(ctx.state)
      .filter((x) => x.organizeId === person.organizeId && (!status || x.status === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Index 2 with size 10 takes positions 10 to 19. Past the end the slice is empty, while total
    // and pages still describe the whole filtered list.
    const records = all.slice((index - 1) * size, index * size)
    return { records, total: all.length, size, pages: Math.ceil(all.length / size), current: index }
  })

  r.get(`${API}/democratic-basic/detail`, (ctx) => reviewOf(ctx, str(ctx.query.id)))

  r.post(`${API}/democratic-basic/sendDemocratic`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const review = reviewOf(ctx, str(body.democraticBasicId))
    if (person.partyJobId !== '1' && person.partyJobId !== '2') throw fail(403, '只有书记或副书记可以下发民主测评表')
    // The assembly has to be created first, which is what fills analyzeMeetingId; whether it has
    // been held is not asked.
    if (review.status !== '2' || !review.analyzeMeetingId) throw fail(400, '请先召开党员大会')
    if (review.isSendAnalyze === 1) throw fail(400, '民主测评表已下发')
    const endTime = str(body.endTime)
    if (!DATE_TIME.test(endTime)) throw fail(400, '截止时间格式不正确')
    // The order matters: titles below is matched to these links by position.
    const links = [str(body.businessUrl), str(body.businessMainUrl), str(body.businessTenetUrl)]
    if (links.some((l) => !l)) throw fail(400, '待办链接不能为空')
    // Every check stands above this line, so a refused request leaves the review unchanged and can
    // be sent again. From here on a second sending is refused.
    review.isSendAnalyze = 1
    review.endTime = endTime
    const to = reviewMembers(ctx.state, review).map((p) => p.id)
    // The deadline is cut to 16 characters for the text, which drops the seconds: a time of
    // 18:00:30 reads 18:00.
    const titles: [string, string][] = [
      ['民主测评', `请于${endTime.slice(0, 16)}前完成${review.year}年度党员互评。`],
      ['民主评议党员主要程序', '请阅读民主评议党员的主要程序。'],
      ['民主评议党员原则', '请阅读民主评议党员的原则。'],
    ]
    // Each member gets three to-dos, one per link, all under the review's id. They are told apart
    // later by the start of their link.
    links.forEach((link, i) =>
      createTodos(ctx.state, { personIds: to, pushMsgType: 1, pushTitle: titles[i][0], pushMsg: titles[i][1], businessUrl: link, businessId: review.id }),
    )
    return ''
  })

  r.get(`${API}/democratic-basic/getAnalyzeAppraise`, (ctx) => {
    const review = reviewOf(ctx, str(ctx.query.democraticBasicId))
    // Without a personId the answer is the user's own analysis.
    const personId = str(ctx.query.personId) || me(ctx).id
    const a = table<AnalysisRecord>(ctx.state, ANALYSES).find((x) => x.democraticBasicId === review.id && x.personId === personId)
    // No analysis gives null in both fields; an analysis without files gives its content and null,
    // since the stored empty text is turned into null.
    return { analyzeContent: a ? a.analyzeContent : null, analyzeAttachments: a ? absoluteAttachments(a.analyzeAttachments, ctx.origin) || null : null }
  })

  r.post(`${API}/democratic-basic/addAnalyzeAppraise`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const review = reviewOf(ctx, str(body.democraticBasicId))
    memberOf(ctx.state, review, person.id)
    const content = typeof body.analyzeContent === 'string' ? body.analyzeContent : ''
    if (!content.trim()) throw fail(400, '党性分析内容不能为空')
    const attachments = typeof body.analyzeAttachments === 'string' ? body.analyzeAttachments : null
    // The field must be present as text: "" says there are no files, while a missing field is
    // refused.
    if (attachments === null || (attachments !== '' && !isAttachList(attachments))) throw fail(400, '附件格式不正确')
    const list = table<AnalysisRecord>(ctx.state, ANALYSES)
    if (list.some((x) => x.democraticBasicId === review.id && x.personId === person.id)) throw fail(400, '党性分析已提交')
    list.push({ id: ctx.state.nextId('da-'), democraticBasicId: review.id, personId: person.id, analyzeContent: content, analyzeAttachments: attachments, createTime: formatDateTime() })
    // The link test is needed because the evaluation to-dos of this member share the same
    // businessId and must stay open.
    completeTodos(ctx.state, (t) => t.personId === person.id && t.businessId === review.id && t.businessUrl.startsWith(ANALYZE_URL))
    return ''
  })

  r.get(`${API}/democratic-basic/getEvaluationList`, (ctx) => {
    const person = me(ctx)
    const review = reviewOf(ctx, str(ctx.query.democraticBasicId))
    // The members this user has already graded, which sets isEvaluationCurrent to 1 in the rows
    // below.
    const mine = new Set(graded(ctx.state, review.id).filter((e) => e.personId === person.id).map((e) => e.bePersonId))
    return reviewMembers(ctx.state, review)
      .filter((p) => p.id !== person.id)
      .map((p) => ({ id: `${review.id}-${p.id}`, personId: p.id, personName: p.name, isEvaluationCurrent: mine.has(p.id) ? 1 : 0 }))
  })

  r.get(`${API}/democratic-basic/getEvaluationDetail`, (ctx) => {
    const person = me(ctx)
    const review = reviewOf(ctx, str(ctx.query.democraticBasicId))
    const be = memberOf(ctx.state, review, str(ctx.query.bePersonId))
    const e = graded(ctx.state, review.id).find((x) => x.personId === person.id && x.bePersonId === be.id)
    // Not graded yet is a normal answer, an empty text, and not an error.
    if (!e) return ''
    return { democraticBasicId: review.id, bePersonId: be.id, ...Object.fromEntries(CRITERIA.map((c) => [c, e[c]])), reason: e.reason, ...personFields(be) }
  })

  r.post(`${API}/democratic-basic/addEvaluation`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const review = reviewOf(ctx, str(body.democraticBasicId))
    if (review.status !== '2' || review.isSendAnalyze !== 1) throw fail(400, '民主测评表尚未下发')
    memberOf(ctx.state, review, person.id)
    const be = memberOf(ctx.state, review, str(body.bePersonId))
    if (be.id === person.id) throw fail(400, '不能评价自己')
    // Gives one entry per criterion in the order of CRITERIA, which lets the row below pick each
    // grade by index. A missing or unknown grade is null and is refused first, so the later checks
    // see numbers only.
    const grades = CRITERIA.map((c) => gradeOf(body[c], [1, 2, 3, 4]))
    if (grades.some((g) => g === null)) throw fail(400, '请选择测评等级')
    // Just two uniform sets are refused, all 1 and all 3. Grades 1, 1, 1, 2 pass, and so does 2
    // four times.
    if (grades.every((g) => g === 1)) throw fail(400, '不能全部选优秀')
    if (grades.every((g) => g === 3)) throw fail(400, '不能全部选不合格')
    const list = table<EvaluationRecord>(ctx.state, EVALUATIONS)
    // A grade is final: a second one for the same member is refused instead of replacing the
    // first.
    if (list.some((e) => e.democraticBasicId === review.id && e.personId === person.id && e.bePersonId === be.id)) throw fail(400, '已评价该党员')
    list.push({
      id: ctx.state.nextId('de-'),
      democraticBasicId: review.id,
      personId: person.id,
      bePersonId: be.id,
      ...(Object.fromEntries(CRITERIA.map((c, i) => [c, grades[i] as number])) as Record<Criterion, number>),
      reason: str(body.reason),
      createTime: formatDateTime(),
    })
    // Asked after the push so that the new row counts. In a branch of five members the fourth
    // grade closes the grader's form to-do; the other two links keep theirs.
    if (evaluatedAll(ctx.state, review, person.id)) {
      completeTodos(ctx.state, (t) => t.personId === person.id && t.businessId === review.id && t.businessUrl.startsWith(REVIEW_FORM_URL))
    }
    return ''
  })

  r.get(`${API}/democratic-basic/getAppraiseList`, (ctx) => {
    const review = reviewOf(ctx, str(ctx.query.democraticBasicId))
    const bench = Number(ctx.state.switches.get('democraticMembers') ?? 0)
    // A switch above 0 replaces the real members with that many generated rows; unset counts as 0.
    if (bench > 0) return generatedRows(bench, review.id)
    const analyses = table<AnalysisRecord>(ctx.state, ANALYSES).filter((a) => a.democraticBasicId === review.id)
    const appraised = new Set(table<AppraisalRecord>(ctx.state, APPRAISALS).filter((a) => a.democraticBasicId === review.id).map((a) => a.bePersonId))
    const evaluations = graded(ctx.state, review.id)
    // isEvaluationCurrent has another sense here than in getEvaluationList: it says whether the
    // listed member has graded all others, not whether the user has graded him.
    return reviewMembers(ctx.state, review).map((p) => {
      const count = evaluations.filter((e) => e.bePersonId === p.id).length
      return {
        id: `${review.id}-${p.id}`,
        personId: p.id,
        personName: p.name,
        democraticBasicId: review.id,
        analyzeContent: analyses.find((a) => a.personId === p.id)?.analyzeContent ?? null,
        isEvaluationCurrent: evaluatedAll(ctx.state, review, p.id) ? 1 : 0,
        // the server leaves the count out until someone has graded the member
        evaluationCount: count || null,
        isSubmitAppraise: appraised.has(p.id) ? 1 : 0,
      }
    })
  })

  r.get(`${API}/democratic-basic/getAppraiseDetail`, (ctx) => {
    const review = reviewOf(ctx, str(ctx.query.democraticBasicId))
    const be = memberOf(ctx.state, review, str(ctx.query.bePersonId))
    // The grades this member received. Three graders giving 1, 1 and 2 for a criterion yield the
    // counts 2, 1, 0, 0; codes nobody chose stay in the list with 0.
    const given = graded(ctx.state, review.id).filter((e) => e.bePersonId === be.id)
    // one tally per grade code, in the order of the codes 1 to 4
    const tallies = Object.fromEntries(CRITERIA.map((c) => [c, [1, 2, 3, 4].map((code) => ({ code, num: given.filter((e) => e[c] === code).length }))]))
    const a = table<AppraisalRecord>(ctx.state, APPRAISALS).find((x) => x.democraticBasicId === review.id && x.bePersonId === be.id)
    return {
      ...personFields(be),
      ...tallies,
      appraiseContent: a ? a.appraiseContent : null,
      comprehensiveEvaluation: a ? a.comprehensiveEvaluation : null,
      appraiseSign: a ? a.appraiseSign : null,
    }
  })

  r.post(`${API}/democratic-basic/addAppraise`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const review = reviewOf(ctx, str(body.democraticBasicId))
    if (person.partyJobId !== '1') throw fail(403, '只有支部书记可以进行组织鉴定')
    if (review.status !== '2') throw fail(400, '民主评议已结束')
    const be = memberOf(ctx.state, review, str(body.bePersonId))
    const sign = str(body.appraiseSign)
    if (!sign) throw fail(400, '请先签字')
    const content = typeof body.appraiseContent === 'string' ? body.appraiseContent : ''
    if (!content.trim()) throw fail(400, '请输入评定语')
    // The overall grade has three levels, while the criteria of the mutual evaluation have four.
    const grade = gradeOf(body.comprehensiveEvaluation, [1, 2, 3])
    if (grade === null) throw fail(400, '请选择组织综合评定')
    const list = table<AppraisalRecord>(ctx.state, APPRAISALS)
    if (list.some((a) => a.democraticBasicId === review.id && a.bePersonId === be.id)) throw fail(400, '该党员已鉴定')
    // A signature address under this server's own origin is stored from "/files/" on, so the row
    // does not depend on the origin of the request; other values are stored as given.
    list.push({
      id: ctx.state.nextId('dp-'),
      democraticBasicId: review.id,
      bePersonId: be.id,
      personId: person.id,
      appraiseSign: sign.startsWith(ctx.origin + '/files/') ? sign.slice(ctx.origin.length) : sign,
      appraiseContent: content,
      comprehensiveEvaluation: grade,
      createTime: formatDateTime(),
    })
    // the last member's appraisal ends the review: it is archived, and nothing about it is left to do
    const all = reviewMembers(ctx.state, review).every((p) => list.some((a) => a.democraticBasicId === review.id && a.bePersonId === p.id))
    // The test ran on the list with the new row in it and asks for every covered member, the
    // secretary too if he is one.
    if (all) {
      review.status = '3'
      // No person or link is tested, so evaluation to-dos that members left open are closed as
      // well.
      completeTodos(ctx.state, (t) => t.businessId === review.id)
    }
    return ''
  })

  r.post(`${API}/democratic-basic/export`, (ctx) => {
    const body = bodyOf(ctx)
    const review = reviewOf(ctx, str(body.democraticBasicId))
    const p = memberOf(ctx.state, review, str(body.personId))
    // A fresh id per export gives each file its own path, so exporting the same member again does
    // not replace an earlier file.
    const id = ctx.state.nextId('dx')
    const name = `民主评议党员登记表-${p.name}.pdf`
    const path = `/files/democratic/${id}/${name}`
    ctx.state.files.set(path, {
      path,
      name,
      contentType: 'application/pdf',
      data: pdfBytes(['民主评议党员登记表', `评议年度：${review.year}年`, `党员姓名：${p.name}`, `所在支部：${p.organizeName}`]),
      createTime: Date.now(),
    })
    // The file is stored under its plain name, but the answer percent-encodes it because the name
    // holds Chinese characters.
    return `${ctx.origin}/files/democratic/${id}/${encodeURIComponent(name)}`
  })

  r.get(`${API}/democratic-comment-reviewer/resultDetails`, (ctx) => {
    // Called for its login check alone; the result is not needed.
    me(ctx)
    const q = ctx.query
    const found = table<LifeResultRecord>(ctx.state, LIFE_RESULTS).find(
      (x) => x.meetingBasicId === str(q.meetingBasicId) && x.appraiseePersonId === str(q.appraiseePersonId) && x.assessPersonId === str(q.assessPersonId),
    )
    // All three ids have to match one row; otherwise the answer is an empty text rather than an
    // error.
    return found ?? ''
  })

  // Test hooks: the step under way, as the server sets it when a meeting starts; the end of a review.
  r.post(`${HOOKS}/democratic/child-status`, ({ state, input }) => {
    const review = reviews(state).find((x) => x.id === str(input.id))
    if (!review) throw fail(404, '民主评议不存在')
    // null is kept apart because Number(null) is 0, which the check would refuse. Numeric text is
    // accepted; a missing value becomes NaN and is refused.
    const code = input.childStatus === null ? null : Number(input.childStatus)
    if (code !== null && ![1, 2, 3, 4].includes(code)) throw fail(400, 'childStatus 只能是 1 到 4 或 null')
    // Set directly, so unlike reviewMeetingHeld this can also move the step back.
    review.childStatus = code
    return { ok: true }
  })

  r.post(`${HOOKS}/democratic/archive`, ({ state, input }) => {
    const review = reviews(state).find((x) => x.id === str(input.id))
    if (!review) throw fail(404, '民主评议不存在')
    // Changes the status alone; open to-dos stay, whereas the last appraisal completes them.
    review.status = '3'
    return { ok: true }
  })
}
