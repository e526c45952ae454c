// Organisational life: the rules (party-stipulation) and the life meeting's road on meeting-basic -
// creation with the study and opinion to-dos, reading, opinion forms with the secretary's to-do,
// the summary, the signed preparation with the launch to-do, and the launch with the notices.
// Test hooks end a democratic review's committee meeting and give a meeting minutes.
import { bodyOf, me, pageAnswer, pageAsk } from '../ask'
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { showsTestFixtures, table, type DemoState } from '../state'
import { completeTodos, createTodos, TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, idList, isAttachList, isPlainObject, str, wallClockOf } from '../util'
import { HOOKS } from '../hookPath'
import { SUGGESTIONS, visibleOrganizes, type SuggestRow } from './meetingLists'
import { seatInvitees } from './meetingPersons'
import { MINUTES } from './meetingArchives'
import type { MeetingRow } from './meetings'

/**
 * To-dos are found again by these paths. The launch in updateOrganizeLife closes by prefix those
 * on the first four, so a link may carry a query string after the path. To-dos stored under an old
 * path are no longer matched if a path changes here.
 */
export const LEARN_PAGE = '/pages/index/organizationMetting/learningMaterials/learningMaterials'
export const OPINION_PAGE = '/pages/index/organizationMetting/seekForOpinions/seekForOpinions'
export const AFFIRM_PAGE = '/pages/index/organizationMetting/organizationAffirm/organizationAffirm'
export const LAUNCH_PAGE = '/pages/index/organizationMetting/organizationMetting'
export const NOTICE_PAGE = '/pages/meetingNotice/meetingNotice'

export const LIFE_OPINIONS = 'meeting-life-suggest'
export const STIPULATIONS = 'party-stipulation'

/** One participant's opinion form as the server keeps it. */
export interface LifeOpinionRow {
  id: string
  meetingId: string
  personId: string
  personName: string
  organizeId: string
  suggest: string
  /**
   * Names and posts are copied in when the form is submitted. getSuggestGather reads these copies,
   * so a later change in the committee does not alter the forms already handed in.
   */
  leaders: { personId: string; personName: string; partyJobName: string; suggest: string }[]
  suggestDate: string
}

const MEETINGS = 'meeting-basic'
const REVIEWS = 'democratic-basic'
const EVALUATE_LANDING = '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit'
/**
 * Checks the shape, not the calendar. The fixed width is what lets the code take the year with
 * slice(0, 4) and compare a year or month as a prefix.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const LIFE_TYPES: Record<string, string> = { '1': '党员大会', '2': '党支部委员会', '3': '党小组会' }

/**
 * The open record part lets extra fields from the request body stay on the row. Their types are
 * not guaranteed, hence the str() and Number() around most reads.
 */
type LifeMeeting = MeetingRow & Record<string, unknown>

/** A life meeting as it starts, before any minutes, confirmation or archive. */
export const FRESH_LIFE_STATE = { isTem: 0, isConfirm: 0, isEnd: 0, isFixed: 0, meetingArchivesId: '', meetingArchivesIsTem: 0 } as const

/**
 * The page endpoint sends only id and title, and the detail endpoint adds the content.
 * fixtureContent never goes out under its own name.
 */
interface StipulationRow {
  id: string
  title: string
  content: string
  /** The content while the switch `testFixtures` is on. */
  fixtureContent?: string
}

const people = (state: DemoState) => table<PersonRecord>(state, 'person-basic')
const nameOf = (state: DemoState, id: string) => people(state).find((p) => p.id === id)?.name ?? ''
/**
 * An id without a person drops out instead of leaving an empty place between commas, so the text
 * can hold fewer names than there were ids.
 */
const namesOf = (state: DemoState, ids: string[]) => ids.map((id) => nameOf(state, id)).filter(Boolean).join(',')
const preparations = (state: DemoState) => table<SuggestRow>(state, SUGGESTIONS)
const opinions = (state: DemoState) => table<LifeOpinionRow>(state, LIFE_OPINIONS)

/** The branch committee of an organisation: its leadership members. */
function leadersOf(state: DemoState, organizeId: string): PersonRecord[] {
  return people(state).filter((p) => p.organizeId === organizeId && p.localIsLeader === 1)
}

/**
 * Both parts matter: someone from a higher organisation may see the meeting through lifeMeetingOf
 * and still not count as its secretary.
 */
function isSecretaryOf(p: PersonRecord, m: LifeMeeting): boolean {
  return p.partyJobId === '1' && p.organizeId === m.organizeId
}

/**
 * Looks at the person's post only, not at any meeting. addOrganizeLife makes the meeting in the
 * person's own organisation, and updateOrganizeLife compares the organisations itself.
 */
function mayPrepare(p: PersonRecord): boolean {
  return p.partyJobId === '1' || p.partyJobId === '2' || p.localIsLeader === 1
}

/** A life meeting the caller's organisation holds (or one right under it). */
function lifeMeetingOf(ctx: RequestContext, id: string): LifeMeeting {
  const person = me(ctx)
  // The type is part of the search, so the id of another kind of meeting gets the same 400 as an
  // unknown id. The 403 is left for life meetings outside the caller's view.
  const m = table<LifeMeeting>(ctx.state, MEETINGS).find((x) => x.id === id && str(x.meetingType) === '4')
  if (!id || !m) throw fail(400, '会议不存在')
  if (!visibleOrganizes(ctx.state, person).has(m.organizeId)) throw fail(403, '无权查看该会议')
  return m
}

/**
 * Missing, null and '' count as the same empty value: an error when required, otherwise ''.
 * Anything else that is not a string, such as 0 or false, is a format error even for an optional
 * key.
 */
function text(body: Record<string, unknown>, key: string, required = true): string {
  const v = body[key]
  if (v === undefined || v === null || v === '') {
    if (required) throw fail(400, `${key}不能为空`)
    return ''
  }
  if (typeof v !== 'string') throw fail(400, `${key}格式不正确`)
  return v
}

/**
 * Takes only the numbers 0 and 1. A missing value, true or the string '1' is refused, so there is
 * no silent default.
 */
function flag(body: Record<string, unknown>, key: string): 0 | 1 {
  const v = body[key]
  if (v !== 0 && v !== 1) throw fail(400, `${key}格式不正确`)
  return v
}

/**
 * A missing list reads as empty, so a caller that needs at least one id must check the length
 * itself. The array returned is the one in the body, not a copy.
 */
function idArray(body: Record<string, unknown>, key: string): string[] {
  const v = body[key]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw fail(400, `${key}格式不正确`)
  return v as string[]
}

/**
 * Callers use this to leave out people who still have the same to-do at completeState 1, so a
 * repeated event does not give them a second one.
 */
function openFor(state: DemoState, personId: string, test: (t: TodoRecord) => boolean): boolean {
  return table<TodoRecord>(state, TODO_TABLE).some((t) => t.personId === personId && t.completeState === 1 && test(t))
}

const themeOf = (m: LifeMeeting) => str(m.theme) || '组织生活会'

/** Rows made up for the list benchmark: `lifeListSize` published meetings of the caller's branch. */
function generatedRows(state: DemoState, person: PersonRecord): LifeMeeting[] {
  // Without the switch the size is 0 and no rows are made. The rows are built anew for each
  // request and not stored, so lifeMeetingOf does not find their ids. Starts lie one hour apart:
  // row 1 is now, row 3 two hours ago.
  const size = Number(state.switches.get('lifeListSize') ?? 0)
  return Array.from({ length: size }, (_, i) => ({
    id: `bench-life-${i + 1}`,
    meetingType: '4',
    organizeId: person.organizeId,
    organizeName: person.organizeName,
    theme: `组织生活会专题学习第${i + 1}期`,
    address: '党员活动中心',
    quasiStartTime: '',
    startTime: formatDateTime(new Date(Date.now() - i * 3_600_000)),
    lifeStatus: (i % 4) + 1,
    lifeSign: i % 2 ? '/files/orglife/sign-25.svg' : null,
    status: '2',
  }))
}

/**
 * The real start wins over the planned one, and creation time is the last resort. A meeting
 * planned for 2025-03-10 is listed under 2025-03 until the launch sets a start, which may move it
 * to another month.
 */
const whenOf = (m: LifeMeeting) => str(m.startTime) || str(m.quasiStartTime) || str(m.createTime)

export default function register(r: Router): void {
  r.get(`${API}/party-stipulation/page`, (ctx) => {
    me(ctx)
    const page = pageAnswer(table<StipulationRow>(ctx.state, STIPULATIONS), pageAsk(ctx.query))
    return { ...page, records: page.records.map(({ id, title }) => ({ id, title })) }
  })

  r.get(`${API}/party-stipulation/detail`, (ctx) => {
    me(ctx)
    const id = str(ctx.query.id)
    const rule = table<StipulationRow>(ctx.state, STIPULATIONS).find((x) => x.id === id)
    if (!id || !rule) throw fail(400, '制度不存在')
    // Taking fixtureContent out makes a new object, so the stored rule stays whole and the client
    // sees either text under the one name content.
    const { fixtureContent, ...shown } = rule
    return fixtureContent && showsTestFixtures(ctx.state) ? { ...shown, content: fixtureContent } : shown
  })

  r.get(`${API}/meeting-basic/getOrganizeLifePage`, (ctx) => {
    const person = me(ctx)
    const ask = pageAsk(ctx.query)
    const status = str(ctx.query.status)
    const year = str(ctx.query.year)
    const month = str(ctx.query.month)
    const key = str(ctx.query.queryKey).trim()
    if (year && !/^\d{4}$/.test(year)) throw fail(400, '年份格式不正确')
    // The month is compared as a prefix, so it must be complete: a bare '2025-1' would match
    // October, November and December as well.
    if (month && !/^\d{4}-\d{2}$/.test(month)) throw fail(400, '月份格式不正确')
    const orgs = visibleOrganizes(ctx.state, person)
    // Generated rows carry status '2' and join only when that status is asked for; they then pass
    // the same filters as stored ones. Filtering yields a new array, so the sort leaves the stored
    // order alone. Rows go by createTime, newest first, and ties by whenOf.
    const rows = [...table<LifeMeeting>(ctx.state, MEETINGS), ...(status === '2' ? generatedRows(ctx.state, person) : [])]
      .filter(
        (m) =>
          str(m.meetingType) === '4' &&
          orgs.has(m.organizeId) &&
          (!status || str(m.status) === status) &&
          (!year || whenOf(m).startsWith(year)) &&
          (!month || whenOf(m).startsWith(month)) &&
          (!key || [m.theme, m.organizeName, m.address].some((f) => str(f).includes(key))),
      )
      .sort((a, b) => str(b.createTime).localeCompare(str(a.createTime)) || whenOf(b).localeCompare(whenOf(a)))
    return pageAnswer(rows, ask)
  })

  r.post(`${API}/meeting-basic/addOrganizeLife`, (ctx) => {
    const person = me(ctx)
    if (!mayPrepare(person)) throw fail(403, '您无权发起组织生活会')
    const body = bodyOf(ctx)
    // The server sets the type to '4' itself, and any value sent is refused, null included.
    if (body.meetingType !== undefined) throw fail(400, '组织生活会不能指定会议类型')
    const lifeType = str(body.lifeType)
    if (!LIFE_TYPES[lifeType]) throw fail(400, '会议类型不正确')
    const theme = text(body, 'theme')
    const address = text(body, 'address')
    const host = text(body, 'hostPersonId')
    const recorder = text(body, 'recordPersonId')
    const attend = idArray(body, 'attendClass')
    const sitIn = idArray(body, 'sitPersonIds')
    if (!attend.length) throw fail(400, '参会人员不能为空')
    // Nobody may be both participant and sit-in. The host and recorder are not checked against
    // either list; the launch removes such repeats before inviting.
    if (sitIn.some((id) => attend.includes(id))) throw fail(400, '列席人员中有参会人员')
    const withForms = flag(body, 'isSendSuggest')
    const materials = str(body.learningMaterials)
    if (materials && !isAttachList(materials)) throw fail(400, '学习资料格式不正确')
    let quasi = ''
    let start: string | null = null
    const deadline = str(body.suggestEndTime)
    // With opinion forms the meeting gets only a planned date and a deadline, and the real start
    // comes at the launch. Without forms it needs the real start now and must have no planned
    // date.
    if (withForms === 1) {
      quasi = text(body, 'quasiStartTime')
      if (!DATE_TIME.test(quasi)) throw fail(400, '拟召开日期格式不正确')
      if (body.startTime !== undefined) throw fail(400, '下发征求意见表的会议不能指定召开时间')
      if (!DATE_TIME.test(deadline)) throw fail(400, '意见征求截止日期格式不正确')
    } else {
      if (str(body.quasiStartTime)) throw fail(400, '拟召开日期应为空')
      start = text(body, 'startTime')
      if (!DATE_TIME.test(start)) throw fail(400, '召开时间格式不正确')
    }
    const learnUrl = text(body, 'learnBusinessUrl', false)
    const submitUrl = text(body, 'submitBusinessUrl', false)
    const confirmUrl = text(body, 'confirmBusinessUrl', false)
    // Exactly one of the two is filled by the branches above: start is null in the forms case, and
    // quasi is then a checked date.
    const when = start ?? quasi
    // The body is spread first so that each field set below overrides what the client sent,
    // including id, organisation, status and the fresh state. Fields not named below are kept as
    // sent.
    const m: LifeMeeting = {
      ...body,
      id: ctx.state.nextId('life-'),
      meetingType: '4',
      meetingTypeDesc: '组织生活会',
      organizeId: person.organizeId,
      organizeName: person.organizeName,
      lifeType: Number(lifeType),
      theme,
      address,
      addressId: str(body.addressId),
      hostPersonId: host,
      recordPersonId: recorder,
      attendClass: attend,
      sitPersonIds: sitIn,
      hostPersonName: namesOf(ctx.state, idList(host)),
      recordPersonName: namesOf(ctx.state, idList(recorder)),
      attendNames: namesOf(ctx.state, attend),
      sitPersonNames: namesOf(ctx.state, sitIn),
      isSendSuggest: withForms,
      quasiStartTime: quasi,
      startTime: start,
      suggestEndTime: deadline,
      learningMaterials: materials,
      lifeStatus: 1,
      lifeSign: null,
      status: '2',
      startYear: when.slice(0, 4) || String(wallClockOf(new Date()).year),
      ...FRESH_LIFE_STATE,
      learnBusinessUrl: learnUrl,
      submitBusinessUrl: submitUrl,
      confirmBusinessUrl: confirmUrl,
      createUser: person.name,
      personId: person.id,
      createTime: formatDateTime(),
    }
    table<LifeMeeting>(ctx.state, MEETINGS).push(m)
    // Each participant gets a row with nothing read and nothing submitted. addSuggest takes this
    // row as proof of attendance, so a sit-in, or a host who is not in attendClass, cannot submit
    // a form.
    for (const id of attend) preparations(ctx.state).push({ meetingId: m.id, personId: id, personName: nameOf(ctx.state, id), isRead: 0, isUpload: 0 })
    createTodos(ctx.state, {
      personIds: attend,
      pushMsgType: 1,
      pushTitle: '组织生活会学习资料',
      pushMsg: `请查看组织生活会“${theme}”的会前学习资料。`,
      businessUrl: learnUrl,
      businessId: m.id,
    })
    // The deadline is shown without seconds: '2025-03-10 18:00:00' becomes '2025-03-10 18:00'.
    if (withForms === 1) {
      createTodos(ctx.state, {
        personIds: attend,
        pushMsgType: 1,
        pushTitle: '组织生活会征求意见',
        pushMsg: `请在${deadline.slice(0, 16)}前填写组织生活会“${theme}”的征求意见表。`,
        businessUrl: submitUrl,
        businessId: m.id,
      })
    }
    return ''
  })

  r.get(`${API}/meeting-basic/changeRead`, (ctx) => {
    const person = me(ctx)
    const m = lifeMeetingOf(ctx, str(ctx.query.meetingId))
    const row = preparations(ctx.state).find((s) => s.meetingId === m.id && s.personId === person.id)
    // A viewer who is not a participant has no row and still gets a normal answer.
    if (row) row.isRead = 1
    // The link is compared as well as the meeting, so the caller's opinion to-do for the same
    // meeting stays open as long as its link differs.
    completeTodos(ctx.state, (t) => t.personId === person.id && t.businessId === m.id && t.businessUrl === str(m.learnBusinessUrl))
    return ''
  })

  r.get(`${API}/meeting-basic/getLeaderPersonList`, (ctx) => {
    const person = me(ctx)
    return leadersOf(ctx.state, person.organizeId).map((p) => ({ personId: p.id, personName: p.name, partyJobName: p.partyJobName }))
  })

  r.get(`${API}/meeting-basic/getSuggestDetail`, (ctx) => {
    const person = me(ctx)
    const m = lifeMeetingOf(ctx, str(ctx.query.meetingId))
    const personId = str(ctx.query.personId) || person.id
    // another member's form is the secretary's (and the committee's) to read
    if (personId !== person.id && !isSecretaryOf(person, m) && person.localIsLeader !== 1) throw fail(403, '无权查看该征求意见表')
    const form = opinions(ctx.state).find((o) => o.meetingId === m.id && o.personId === personId)
    // A form not yet submitted is a normal state and answers '' instead of an error.
    if (!form) return ''
    return {
      meetingId: m.id,
      personId,
      suggest: form.suggest,
      organizeLifeLeaderSuggestList: form.leaders.map((l) => ({ ...l })),
    }
  })

  r.post(`${API}/meeting-basic/addSuggest`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const m = lifeMeetingOf(ctx, str(body.meetingId))
    if (Number(m.isSendSuggest) !== 1) throw fail(400, '本次会议未下发征求意见表')
    // Forms are taken only while lifeStatus is 1. The launch raises it to at least 2, which closes
    // this step.
    if (Number(m.lifeStatus) !== 1) throw fail(400, '会前准备已结束')
    const row = preparations(ctx.state).find((s) => s.meetingId === m.id && s.personId === person.id)
    if (!row) throw fail(403, '您不是本次会议的参会人员')
    if (row.isUpload === 1) throw fail(400, '您已提交征求意见表')
    const suggest = text(body, 'suggest')
    const link = text(body, 'businessUrl', false)
    const list = body.organizeLifeLeaderSuggestList
    if (!Array.isArray(list) || list.some((e) => !isPlainObject(e))) throw fail(400, 'organizeLifeLeaderSuggestList格式不正确')
    const leaders = leadersOf(ctx.state, m.organizeId)
    // The map keeps one opinion per person, the last one winning. Equal size together with a
    // non-empty entry for each leader means exactly the committee was covered. With three leaders,
    // three entries that name one of them twice give size 2 and are refused.
    const given = new Map((list as Record<string, unknown>[]).map((e) => [str(e.personId), str(e.suggest)]))
    if (given.size !== leaders.length || leaders.some((l) => !given.get(l.id))) throw fail(400, '请对每位支部委员提出意见或建议')
    opinions(ctx.state).push({
      id: ctx.state.nextId('ls-'),
      meetingId: m.id,
      personId: person.id,
      personName: person.name,
      organizeId: m.organizeId,
      suggest,
      leaders: leaders.map((l) => ({ personId: l.id, personName: l.name, partyJobName: l.partyJobName, suggest: given.get(l.id) ?? '' })),
      suggestDate: formatDateTime(),
    })
    // Set together with the stored form, after the checks have passed. The test on isUpload above
    // relies on it to allow one form per participant.
    row.isUpload = 1
    completeTodos(ctx.state, (t) => t.personId === person.id && t.businessId === m.id && t.businessUrl === OPINION_PAGE)
    // Secretaries with an open to-do for this meeting and link are left out. The first form brings
    // the to-do, and later forms add another only once that one is completed.
    const secretaries = people(ctx.state)
      .filter((p) => isSecretaryOf(p, m))
      .map((p) => p.id)
      .filter((id) => !openFor(ctx.state, id, (t) => t.businessId === m.id && t.businessUrl === link))
    if (link) {
      createTodos(ctx.state, {
        personIds: secretaries,
        pushMsgType: 1,
        pushTitle: '组织生活会会前准备',
        pushMsg: `${person.name}已提交组织生活会“${themeOf(m)}”的征求意见表，请确认会前准备情况。`,
        businessUrl: link,
        businessId: m.id,
      })
    }
    return ''
  })

  r.get(`${API}/meeting-basic/getSuggestGather`, (ctx) => {
    const m = lifeMeetingOf(ctx, str(ctx.query.meetingId))
    const forms = opinions(ctx.state).filter((o) => o.meetingId === m.id)
    // Leaders are listed in the order they first appear in the forms and told apart by id, not by
    // name. Two forms on the same three leaders give three groups of two opinions each.
    const order: { personId: string; leaderName: string }[] = []
    for (const f of forms) for (const l of f.leaders) if (!order.some((o) => o.personId === l.personId)) order.push({ personId: l.personId, leaderName: l.personName })
    return order.map((leader) => ({
      leaderName: leader.leaderName,
      lifeSuggestGatherDetailList: forms.flatMap((f) =>
        f.leaders
          .filter((l) => l.personId === leader.personId)
          .map((l) => ({ leaderName: l.personName, suggest: l.suggest, personName: f.personName, suggestDate: f.suggestDate })),
      ),
    }))
  })

  r.post(`${API}/meeting-basic/suggestSign`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const m = lifeMeetingOf(ctx, str(body.meetingId))
    if (!isSecretaryOf(person, m)) throw fail(403, '只有本支部书记可以确认签字')
    if (Number(m.lifeStatus) !== 1) throw fail(400, '会前准备已结束')
    if (str(m.lifeSign)) throw fail(400, '会前准备已确认签字')
    // The three answers and the signature are read before the meeting is touched, so a bad value
    // leaves it unchanged. This isUpload is the secretary's own answer and is not tied to the
    // participants' rows.
    const answers = { isSurvey: flag(body, 'isSurvey'), isTalked: flag(body, 'isTalked'), isUpload: flag(body, 'isUpload') }
    const sign = text(body, 'lifeSign')
    const link = text(body, 'businessUrl', false)
    // The filled lifeSign is what updateOrganizeLife waits for, and it also blocks a second
    // signature. lifeStatus does not change here.
    m.lifeSign = sign
    m.lifeAnswers = answers
    // No person is named, so the confirmation to-do closes for everyone who has it. The prefix
    // test allows for a query string after the page path.
    completeTodos(ctx.state, (t) => t.businessId === m.id && t.businessUrl.startsWith(AFFIRM_PAGE))
    if (link) {
      createTodos(ctx.state, {
        personIds: [person.id],
        pushMsgType: 1,
        pushTitle: '组织生活会发起',
        pushMsg: `组织生活会“${themeOf(m)}”会前准备已确认，请发起会议。`,
        businessUrl: link,
        businessId: m.id,
      })
    }
    return ''
  })

  r.post(`${API}/meeting-basic/updateOrganizeLife`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const m = lifeMeetingOf(ctx, str(body.id))
    // The launch is open to whoever may prepare in the meeting's own organisation, not just to the
    // secretary who signed.
    if (m.organizeId !== person.organizeId || !mayPrepare(person)) throw fail(403, '您无权发起该会议')
    if (!str(m.lifeSign)) throw fail(400, '会前准备尚未确认签字')
    if (str(m.status) !== '2') throw fail(400, '会议已发起，无需再操作')
    const start = text(body, 'startTime')
    if (!DATE_TIME.test(start)) throw fail(400, '召开时间格式不正确')
    const link = text(body, 'businessUrl', false)
    m.startTime = start
    // The year is taken again because the real start may fall in another year than the plan:
    // planned for 2025-12-30 and held on 2026-01-05, the meeting moves to 2026.
    m.startYear = start.slice(0, 4)
    // Raises the stage without ever lowering it: 1 becomes 2, 3 stays 3, and a missing value
    // counts as 0 and becomes 2.
    m.lifeStatus = Math.max(2, Number(m.lifeStatus) || 0)
    // The set keeps one entry per person, so a host who also attends is seated and notified once.
    const invited = [...new Set([...idList(m.hostPersonId), ...idList(m.recordPersonId), ...idList(m.attendClass), ...idList(m.sitPersonIds)])]
    seatInvitees(ctx.state, m.id, invited)
    // the launch ends the preparation: what was left of it to do (reading, opinion forms, their confirmation) is over
    const preparation = [LAUNCH_PAGE, AFFIRM_PAGE, OPINION_PAGE, LEARN_PAGE, str(m.learnBusinessUrl), str(m.submitBusinessUrl)].filter(Boolean)
    // Must run before the notices are created, or a notice whose link starts with one of these
    // paths would be closed at once.
    completeTodos(ctx.state, (t) => t.businessId === m.id && preparation.some((link) => t.businessUrl.startsWith(link)))
    if (link) {
      createTodos(ctx.state, {
        personIds: invited.filter((id) => !openFor(ctx.state, id, (t) => t.businessId === m.id && t.businessUrl === link)),
        pushMsgType: 1,
        pushTitle: '组织生活会通知',
        pushMsg: `您有一个组织生活会会议通知，请及时确认参会。`,
        businessUrl: link,
        businessId: m.id,
      })
    }
    return ''
  })

  registerHooks(r)
}

/**
 * Test hooks (registered with the endpoints): the committee meeting of a democratic review ends (its secretary's landing to-do names
 * the review); a meeting gets minutes, saved for later unless `isTem` is 0.
 */
function registerHooks(r: Router): void {
  r.post(`${HOOKS}/organize-life/review-meeting-end`, ({ state, input }) => {
    const review = table<Record<string, unknown>>(state, REVIEWS).find((x) => str(x.id) === str(input.reviewId))
    if (!review) throw fail(404, '民主评议不存在')
    const meeting = table<LifeMeeting>(state, MEETINGS).find((m) => m.id === str(review.appraiseMeetingId))
    // A review without a stored meeting is accepted; the secretaries still get their to-do.
    if (meeting) meeting.isEnd = 1
    // The review's own organisation comes first, and the meeting's is used only when the review
    // has none.
    const organizeId = str(review.organizeId) || str(meeting?.organizeId)
    const secretaries = people(state).filter((p) => p.organizeId === organizeId && p.partyJobId === '1')
    const [todo] = createTodos(state, {
      personIds: secretaries.map((p) => p.id),
      pushMsgType: 1,
      pushTitle: '民主评议',
      pushMsg: '民主评议党员支部委员会已结束，请对党员进行组织评价。',
      businessUrl: EVALUATE_LANDING,
      businessId: str(review.id),
    })
    return { ok: true, todoId: todo?.id ?? '' }
  })

  r.post(`${HOOKS}/organize-life/minutes`, ({ state, input }) => {
    const m = table<LifeMeeting>(state, MEETINGS).find((x) => x.id === str(input.meetingId))
    if (!m) throw fail(404, '会议不存在')
    // Only the number 0 gives final minutes. A missing value or the string '0' counts as saved for
    // later.
    const isTem = input.isTem === 0 ? 0 : 1
    const list = table<Record<string, unknown>>(state, MINUTES)
    // A meeting keeps one minutes row: a second call finds it again and changes only its isTem, so
    // saved minutes can be made final under the same id.
    let minutes = list.find((x) => x.businessId === m.id)
    if (!minutes) {
      minutes = { id: state.nextId('arch-'), businessId: m.id, describes: '', organizeId: m.organizeId, meetingType: str(m.meetingType), createTime: formatDateTime() }
      list.push(minutes)
    }
    minutes.isTem = isTem
    // The meeting carries a copy of the minutes' id and isTem, so both rows must be updated
    // together.
    m.meetingArchivesId = str(minutes.id)
    m.meetingArchivesIsTem = isTem
    return { ok: true, id: minutes.id }
  })
}
