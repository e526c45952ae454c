// Elections: the transition records of term changes and by-elections (lists, applications, the
// record and its type and date), a meeting's ballot settings, its candidates with a voting to-do
// per attendee, the ballots (one per voter) and the result. Hooks move a record to a step, give a
// step its meeting or its request.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord, SysParamRecord } from '../seed'
import { table, type DemoState } from '../state'
import { HOOKS } from '../hookPath'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, idList, isPlainObject, str } from '../util'
import { putSeedFile } from '../files'
import { pdfBytes } from '../assets'
import { MEETINGS, type MeetingRow } from './meetings'
import { VOTE_SETS, type VoteSetRow } from './meetingLists'
import { personsOf } from './meetingPersons'
import { ASKS, type AskRecord } from './askReply'
import { organizes, treeOfUser } from './organize'
import { REQUEST_TYPES, STEP_MEETINGS, STEP_REQUESTS, SUBDIVIDES, TRANSITIONS, VOTES, transitionRecord, transitionVoted, type TransitionRow } from './transitionSteps'

/** The reference templates of the wizard and the course, with the file of each. */
export const TEMPLATES28: { id: string; title: string; file: string }[] = [
  { id: 'fdd4c2e57cc0471dbfc98b80ea26fa4c', title: '换届选举办法（草案）', file: '/files/docs/transition-method.pdf' },
  { id: '1e193b42c3b44e058c0dc335db9e9e24', title: '关于换届选举的请示', file: '/files/docs/transition-request.pdf' },
  { id: 'e17cc06b874144f8b0be914a1ee4c5bc', title: '支部委员会工作报告', file: '/files/docs/committee-report.pdf' },
  // stored under a name with a directory part and unsafe characters, as some uploads are
  { id: '4965188c33164d629070e142959b67a1', title: '换届选举工作方案', file: '/files/docs/..%2Fplan%3A2026%3F.pdf' },
  { id: '4370e9a46a3b414c853c9836234535f5', title: '换届选举结果请示报告', file: '/files/docs/transition-result.pdf' },
]

export const CANDIDATES = 'meeting-candidate'

/** The ballot settings as this family writes them beside the state the meeting detail reads. */
export interface VoteSetRecord extends VoteSetRow {
  candidateType: number
  transitionType: string
  /**
   * Counted once when the settings are saved; the result reports it as the number of expected
   * voters and of ballots handed out.
   */
  joinNum: number
  /**
   * Voter ids joined by commas. idList splits them again to address the voting to-dos and to check
   * who may vote.
   */
  joinPersonId: string
  joinPersonNames: string
  countPerson: string
  countPersonName: string
  supervisePerson: string
  supervisePersonName: string
  /**
   * The number of seats, which is also the highest number of agree marks a counted ballot may
   * carry.
   */
  memberCount: number
}

export interface CandidateRow {
  id: string
  meetingBasicId: string
  candidatePersonId: string
  candidatePersonName: string
  type: number
}

/**
 * isAnother is 1 for a person the voter wrote in and 0 for a listed candidate, and the result
 * counts the two groups apart. isAgree is 1 for a vote in favour and 2 otherwise.
 */
export interface BallotMark {
  votePersonId: string
  isAgree: number
  isAnother: number
  reason: string
}

/**
 * voteResult 2 is an abstention and 1 an ordinary ballot. meeting-vote/add keeps this to one row
 * per person and meeting.
 */
export interface BallotRow {
  id: string
  meetingBasicId: string
  personId: string
  voteResult: number
  voteList: BallotMark[]
  createTime: string
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * The fixed width, from year down to second, is what lets the voting check compare the stop time
 * with the current time as plain strings.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const RUNNING = '未到换届时间或换届正在进行'
/**
 * Compared as a prefix of a to-do's businessUrl, so a link with query parameters after the page
 * path still matches.
 */
const VOTES_ISSUED_PAGE = '/pages/index/vote/VotesIssued/VotesIssued'

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

const records = (state: DemoState) => table<TransitionRow>(state, TRANSITIONS)
const persons = (state: DemoState) => table<PersonRecord>(state, 'person-basic')
const nameOf = (state: DemoState, id: string) => persons(state).find((p) => p.id === id)?.name ?? ''

/** The template documents the wizard downloads, put in place when a record is first read. */
function ensureFiles(state: DemoState): void {
  // The stored URLs are percent-encoded, so they are decoded to get the name the file is put
  // under: %2F, %3A and %3F in the plan's entry become a slash, a colon and a question mark.
  for (const t of TEMPLATES28) putSeedFile(state.files, decodeURIComponent(t.file), pdfBytes([t.title, '请结合本支部实际参照填写。']))
}

/**
 * Finds the record and checks access in one place: 400 for an unknown id, 403 when its
 * organisation is outside the caller's tree. It returns the stored row itself, so updateType can
 * edit it in place while detail sends a copy.
 */
function recordOf(ctx: RequestContext, id: string): TransitionRow {
  const rec = records(ctx.state).find((x) => x.id === id)
  if (!id || !rec) throw fail(400, '换届记录不存在')
  if (!treeOfUser(ctx.state, me(ctx)).some((o) => o.id === rec.organizeId)) throw fail(403, '无权查看该换届记录')
  return rec
}

/**
 * An organisation without a known parent gets empty parent fields instead of an error. termNum is
 * 0 when none is recorded, and confirmAdd relies on that to tell whether the organisation still
 * needs one.
 */
function confirmInfoOf(state: DemoState, organizeId: string) {
  const org = organizes(state).find((o) => o.id === organizeId)
  if (!org) throw fail(400, '组织不存在')
  const parent = organizes(state).find((o) => o.id === org.parentId)
  return {
    organizeId: org.id,
    organizeName: org.name,
    parentOrganizeId: parent?.id ?? '',
    parentOrganizeName: parent?.name ?? '',
    termNum: Number(org.termNum) || 0,
  }
}

/**
 * Only a term change (type 1) below status 1000 counts as running. By-elections neither block a
 * new term change nor are blocked by one.
 */
const running = (state: DemoState, organizeId: string) => records(state).some((x) => x.organizeId === organizeId && x.type === 1 && x.status < 1000)

function meetingOf(state: DemoState, id: string): MeetingRow {
  const m = table<MeetingRow>(state, MEETINGS).find((x) => x.id === id)
  if (!id || !m) throw fail(400, '会议不存在')
  return m
}

/**
 * The state of the row drives the whole ballot: without a state the settings are still to be made,
 * 1 means they are saved, and 2 means the candidates are issued and voting is open. Callers
 * therefore check the state as well as whether a row exists.
 */
function voteSetOf(state: DemoState, meetingId: string): VoteSetRecord | undefined {
  return table<VoteSetRecord>(state, VOTE_SETS).find((v) => v.meetingId === meetingId)
}

/** The host and the leadership team of the meeting's organisation set up its ballot. */
function assertBallotOfficer(state: DemoState, user: PersonRecord, m: MeetingRow): void {
  // The host passes whatever organisation they belong to; anyone else must be a leader in the
  // meeting's own organisation.
  if (str(m.hostPersonId) === user.id) return
  if (user.organizeId === m.organizeId && user.localIsLeader === 1) return
  throw fail(403, '只有本组织领导班子成员可以下发选票')
}

/**
 * Shared paging for lists already filtered and sorted. Fractions are floored and bad values fall
 * back to page 1 and size 10, with 100 as the upper limit. With 25 rows, index 3 and size 10, the
 * slice runs from 20 to 30, giving the last 5 rows and pages 3. An index past the end gives an
 * empty list.
 */
function page<T>(list: T[], query: Record<string, string>) {
  const index = Math.max(1, Math.floor(Number(query.index)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.size)) || 10))
  return { records: list.slice((index - 1) * size, index * size), total: list.length, size, current: index, pages: Math.ceil(list.length / size) }
}

/**
 * Looks up the parameter key by its display value, the reverse of the usual direction, and gives
 * an empty string when no approval type has that name.
 */
function approvalKey(state: DemoState, name: string): string {
  return table<SysParamRecord>(state, 'sys-param').find((e) => e.type === 'APPROVAL_TYPE' && e.value === name)?.key ?? ''
}

export default function register(r: Router): void {
  r.get(`${API}/transition-basic/page`, (ctx) => {
    const tree = treeOfUser(ctx.state, me(ctx))
    const orgType = str(ctx.query.organizeType).trim()
    const type = str(ctx.query.type).trim()
    const key = str(ctx.query.key).trim()
    const list = records(ctx.state)
      .filter((x) => {
        const org = tree.find((o) => o.id === x.organizeId)
        // The organisation must lie in the caller's tree; the other three conditions apply only
        // when their query value is not blank. type is compared as text because query values are
        // strings, and key matches any part of the organisation's name.
        return !!org && (!orgType || org.organizeType === orgType) && (!type || String(x.type) === type) && (!key || x.organizeName.includes(key))
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return page(list.map((x) => ({ ...x })), ctx.query)
  })

  r.get(`${API}/transition-basic/confirmInfo`, (ctx) => confirmInfoOf(ctx.state, me(ctx).organizeId))

  r.get(`${API}/transition-basic/confirmInfoById`, (ctx) => {
    const rec = recordOf(ctx, str(ctx.query.id))
    ensureFiles(ctx.state)
    // The record's own organizeName comes after the spread and so wins over the organisation's
    // current name; the parent and term number are the current ones.
    return { ...confirmInfoOf(ctx.state, rec.organizeId), organizeName: rec.organizeName }
  })

  r.get(`${API}/transition-basic/getCurrentOrganizeIsEnd`, (ctx) => (running(ctx.state, me(ctx).organizeId) ? 1 : 0))

  r.get(`${API}/transition-basic/detail`, (ctx) => {
    ensureFiles(ctx.state)
    return { ...recordOf(ctx, str(ctx.query.id)) }
  })

  r.post(`${API}/transition-basic/confirmAdd`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const body = ctx.input
    if (user.localIsLeader !== 1) throw fail(403, '只有领导班子成员可以发起换届')
    const type = Number(body.type)
    if (type !== 1 && type !== 2) throw fail(400, '换届类型不正确')
    const transitionType = Number(body.transitionType)
    // The two kinds have separate ranges: a term change takes 1 to 3 and a by-election 4 or 5, so
    // type 1 with transitionType 4 is refused.
    if (!(type === 1 ? [1, 2, 3] : [4, 5]).includes(transitionType)) throw fail(400, '换届类型不正确')
    const termNum = Number(body.termNum)
    // isInteger also rejects NaN, so a missing or non-numeric number of terms ends here.
    if (!Number.isInteger(termNum) || termNum < 1) throw fail(400, '请输入届数')
    if (type === 1 && running(ctx.state, user.organizeId)) throw fail(400, RUNNING)
    // Read before the organisation is changed below, so info.termNum still tells whether it had a
    // term number.
    const info = confirmInfoOf(ctx.state, user.organizeId)
    const org = organizes(ctx.state).find((o) => o.id === user.organizeId)!
    // The entered number is saved on the organisation only if it had none. With 3 on file and 4
    // entered, the organisation keeps 3 while the new record gets 4.
    if (!info.termNum) org.termNum = termNum
    // termNum follows the spread of info on purpose: in the other order, the organisation's old
    // number would overwrite the one just entered.
    const rec = transitionRecord({
      id: ctx.state.nextId('tr-'),
      ...info,
      termNum,
      currNum: termNum,
      type,
      transitionType,
      isBoard: Number(org.isBoard) || 1,
      businessUrl: str(body.businessUrl),
      createTime: formatDateTime(),
    })
    records(ctx.state).push(rec)
    // The to-do exists to open a page, so a request without a businessUrl creates the record
    // alone.
    if (rec.businessUrl) {
      createTodos(ctx.state, {
        personIds: [user.id],
        pushMsgType: 1,
        pushTitle: type === 1 ? '换届选举' : '补选改选',
        pushMsg: `${info.organizeName}${type === 1 ? '换届选举' : '补选改选'}已发起，请按步骤开展工作。`,
        businessUrl: rec.businessUrl,
        businessId: rec.id,
      })
    }
    return rec.id
  })

  // a null type keeps the stored one (the by-election course sends only its date)
  r.post(`${API}/transition-basic/updateType`, (ctx) => {
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const rec = recordOf(ctx, str(ctx.input.id))
    if (me(ctx).localIsLeader !== 1) throw fail(403, '只有领导班子成员可以修改换届信息')
    const date = str(ctx.input.transitionDate)
    // The date is required on every call and checked before anything is written, so a bad date
    // leaves the type unchanged too.
    if (!DATE.test(date)) throw fail(400, '请选择换届日期！')
    const t = ctx.input.transitionType
    // An empty string counts as not sent, like null. A 0 does count as sent and then fails the
    // range check.
    if (t !== null && t !== undefined && t !== '') {
      const n = Number(t)
      if (!Number.isInteger(n) || n < 1 || n > 5) throw fail(400, '请选择换届类型！')
      rec.transitionType = n
    }
    rec.transitionDate = date
    return ''
  })

  r.post(`${API}/meeting-vote-set/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const b = ctx.input
    const m = meetingOf(ctx.state, str(b.meetingId))
    assertBallotOfficer(ctx.state, user, m)
    // Saved settings cannot be replaced once they have a state. A row without a state passes and
    // is swapped for the new one below.
    if (voteSetOf(ctx.state, m.id)?.state) throw fail(400, '该会议已设置选票')
    const stop = str(b.voteStopTime)
    if (!DATE_TIME.test(stop)) throw fail(400, '请选择投票截止时间')
    const seats = Number(b.memberCount)
    if (!Number.isInteger(seats) || seats < 1) throw fail(400, '请填写选举人数')
    const counter = str(b.countPerson)
    const supervisor = str(b.supervisePerson)
    // nameOf gives an empty string for an unknown id, so this one test covers both a missing
    // choice and a person who does not exist.
    if (!nameOf(ctx.state, counter)) throw fail(400, '请选择计票人')
    if (!nameOf(ctx.state, supervisor)) throw fail(400, '请选择监票人')
    // The count, the stored ids and the names below all come from this one list, which keeps them
    // in step with each other.
    const joinIds = idList(b.joinPersonId)
    const set: VoteSetRecord = {
      id: ctx.state.nextId('vs-'),
      meetingId: m.id,
      voteStopTime: stop,
      state: 1,
      candidateType: Number(b.candidateType) === 1 ? 1 : 2,
      transitionType: str(b.transitionType),
      joinNum: joinIds.length,
      joinPersonId: joinIds.join(','),
      joinPersonNames: joinIds.map((id) => nameOf(ctx.state, id)).join('、'),
      countPerson: counter,
      countPersonName: nameOf(ctx.state, counter),
      supervisePerson: supervisor,
      supervisePersonName: nameOf(ctx.state, supervisor),
      memberCount: seats,
    }
    const sets = table<VoteSetRecord>(ctx.state, VOTE_SETS)
    // Drops the meeting's earlier row so that voteSetOf, which takes the first match, finds the
    // new settings. The rows to keep must be collected before the array is emptied.
    const kept = sets.filter((v) => v.meetingId !== m.id)
    // The array is emptied and refilled in place, because a new array in a local variable would
    // not reach the table held in the state.
    sets.length = 0
    sets.push(...kept, set)
    // the ballot-issue to-do asked for this write; the candidates follow on the screen it opens
    completeTodos(ctx.state, (t) => t.businessId === m.id && t.businessUrl.startsWith(VOTES_ISSUED_PAGE))
    return set.id
  })

  r.get(`${API}/meeting-vote-set/detail`, (ctx) => {
    me(ctx)
    // Looks up by the id of the settings, not by meeting as voteSetOf does; this is the id that
    // add returns and that the voting to-do carries as addId.
    const set = table<VoteSetRecord>(ctx.state, VOTE_SETS).find((v) => v.id === str(ctx.query.id))
    if (!set) throw fail(400, '选票设置不存在')
    return { ...set }
  })

  r.get(`${API}/meeting-vote-set/list`, (ctx) => {
    me(ctx)
    return table<VoteSetRecord>(ctx.state, VOTE_SETS).map((v) => ({ ...v }))
  })

  // the invitees present: not on leave, not marked absent
  r.get(`${API}/meeting-basic/getJsonPersonList`, (ctx) => {
    me(ctx)
    const m = meetingOf(ctx.state, str(ctx.query.meetingId))
    return personsOf(ctx.state, m as Parameters<typeof personsOf>[1])
      .filter((p) => p.isAskVacation !== 1 && p.isNoSit !== 1)
      .map((p) => ({ id: p.personId, name: p.personName }))
  })

  r.post(`${API}/meeting-candidate/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const b = ctx.input
    const m = meetingOf(ctx.state, str(b.meetingBasicId))
    assertBallotOfficer(ctx.state, user, m)
    const set = voteSetOf(ctx.state, m.id)
    // Issuing candidates is the second step: the settings must be at state 1, neither missing nor
    // already issued.
    if (!set || !set.state) throw fail(400, '请先设置选票')
    if (set.state === 2) throw fail(400, '选票已下发')
    const ids = idList(b.candidatePersonIds)
    // Compares distinct ids with all ids: a, b, a has three entries but two distinct ones and is
    // refused. A repeated candidate would otherwise appear twice in the list and in the result.
    if (new Set(ids).size !== ids.length) throw fail(400, '请勿重复勾选候选人')
    const list = table<CandidateRow>(ctx.state, CANDIDATES)
    for (const id of ids) {
      const name = nameOf(ctx.state, id)
      if (!name) throw fail(400, '候选人不存在')
      // The name is stored with the candidate, so the ballot and the result keep showing it as it
      // was when issued. Any type other than 1 is stored as 2.
      list.push({ id: ctx.state.nextId('mc-'), meetingBasicId: m.id, candidatePersonId: id, candidatePersonName: name, type: Number(b.type) === 1 ? 1 : 2 })
    }
    // Opens voting, since meeting-vote/add accepts ballots only at state 2, and makes a second
    // issue fail above.
    set.state = 2
    completeTodos(ctx.state, (t) => t.businessId === m.id && t.businessUrl.startsWith(VOTES_ISSUED_PAGE))
    // The voters come from the saved settings and not from this request, so the people who get a
    // to-do are the same ones meeting-vote/add lets vote.
    createTodos(ctx.state, {
      personIds: idList(set.joinPersonId),
      pushMsgType: 1,
      pushTitle: '选举投票',
      pushMsg: `请参加“${str(m.theme) || '选举'}”的投票，投票截止时间：${set.voteStopTime}。`,
      businessUrl: str(b.businessUrl),
      businessId: m.id,
      addId: set.id,
    })
    return ''
  })

  r.get(`${API}/meeting-candidate/list`, (ctx) => {
    const user = me(ctx)
    const meetingId = str(ctx.query.meetingId)
    // The caller's own ballot, if there is one. Before voting, isAgree is 0 for every candidate
    // below; afterwards it is the caller's 1 or 2, or 0 for a candidate the ballot does not
    // mention. Write-in marks are left out by the isAnother test.
    const mine = table<BallotRow>(ctx.state, VOTES).find((v) => v.meetingBasicId === meetingId && v.personId === user.id)
    return table<CandidateRow>(ctx.state, CANDIDATES)
      .filter((c) => c.meetingBasicId === meetingId)
      .map((c) => ({
        candidatePersonId: c.candidatePersonId,
        candidatePersonName: c.candidatePersonName,
        isAgree: mine?.voteList.find((v) => v.isAnother === 0 && v.votePersonId === c.candidatePersonId)?.isAgree ?? 0,
      }))
  })

  r.get(`${API}/meeting-vote/checkVote`, (ctx) => {
    const user = me(ctx)
    // Answers with 1 or 0 instead of a boolean, using the same match that refuses a second ballot
    // in meeting-vote/add.
    return table<BallotRow>(ctx.state, VOTES).some((v) => v.meetingBasicId === str(ctx.query.meetingId) && v.personId === user.id) ? 1 : 0
  })

  r.post(`${API}/meeting-vote/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const b = ctx.input
    const m = meetingOf(ctx.state, str(b.meetingBasicId))
    const set = voteSetOf(ctx.state, m.id)
    if (!set || set.state !== 2) throw fail(400, '选票尚未下发')
    if (!idList(set.joinPersonId).includes(user.id)) throw fail(403, '您不在本次投票人员中')
    const ballots = table<BallotRow>(ctx.state, VOTES)
    // Must run before the push below, as it is what keeps the ballots to one per person and
    // meeting.
    if (ballots.some((v) => v.meetingBasicId === m.id && v.personId === user.id)) throw fail(400, '您已投票，无需重复投票')
    // A text comparison that works because both sides put the year first at fixed width. With a
    // stop time of 18:00:00, a ballot in that same second is still accepted and one at 18:00:01 is
    // refused. An empty stop time means no deadline.
    if (set.voteStopTime && formatDateTime() > set.voteStopTime) throw fail(400, '投票已截止')
    const voteResult = Number(b.voteResult) === 2 ? 2 : 1
    const raw = Array.isArray(b.voteList) ? b.voteList : []
    // Entries that are not objects are dropped and the rest reduced to known values: a mark
    // without isAgree becomes 2, which is not counted as a vote, and one without isAnother is
    // taken as a listed candidate.
    const marks: BallotMark[] = raw.filter(isPlainObject).map((v) => ({
      votePersonId: str(v.votePersonId),
      isAgree: Number(v.isAgree) === 1 ? 1 : 2,
      isAnother: Number(v.isAnother) === 1 ? 1 : 0,
      reason: str(v.reason),
    }))
    // Listed and written-in people count together. With 3 seats, 3 agree marks pass and 4 are
    // refused, while fewer than 3 are fine. An abstention skips this limit, since its marks are
    // not counted in the result.
    if (voteResult === 1 && marks.filter((v) => v.isAgree === 1).length > set.memberCount) throw fail(400, '请勿超过应选人数！')
    ballots.push({ id: ctx.state.nextId('mv-'), meetingBasicId: m.id, personId: user.id, voteResult, voteList: marks, createTime: formatDateTime() })
    completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === m.id && t.businessUrl.startsWith('/pages/index/vote/VoteCandidate/VoteCandidate'))
    // Runs after the push, so the new ballot is already in the table when the transition record is
    // updated.
    transitionVoted(ctx.state, m.id)
    return ''
  })

  // Computes the result from the stored ballots on each call, so it can be read while voting is
  // still going on and shows the votes cast so far.
  r.get(`${API}/meeting-vote/getVoteResult`, (ctx) => {
    me(ctx)
    const meetingId = str(ctx.query.meetingId)
    const set = voteSetOf(ctx.state, meetingId)
    const ballots = table<BallotRow>(ctx.state, VOTES).filter((v) => v.meetingBasicId === meetingId)
    const seats = set?.memberCount ?? 0
    // Applies the seat limit again to the stored ballots and leaves out abstentions. Only these
    // ballots feed the tallies below, while the turnout figures use all of them.
    const valid = ballots.filter((v) => v.voteResult === 1 && v.voteList.filter((x) => x.isAgree === 1).length <= seats)
    // Counts agree marks per person for one group, 0 for listed candidates and 1 for write-ins. If
    // two valid ballots agree to A and one of them also writes in B, tally(0) gives A 2 and
    // tally(1) gives B 1.
    const tally = (another: number) => {
      const counts = new Map<string, number>()
      for (const v of valid) for (const x of v.voteList) if (x.isAnother === another && x.isAgree === 1) counts.set(x.votePersonId, (counts.get(x.votePersonId) ?? 0) + 1)
      return counts
    }
    const agreed = tally(0)
    const written = tally(1)
    // With 5 voters in the settings and 4 ballots, one an abstention and the others within the
    // seat limit, mustNum and outNum are 5, actualNum and inNum 4, validNum 3 and abandonNum 1. A
    // listed candidate without votes appears with 0; a written-in person appears only with at
    // least one vote.
    return {
      voteSumCountResult: {
        mustNum: set?.joinNum ?? 0,
        actualNum: new Set(ballots.map((v) => v.personId)).size,
        outNum: set?.joinNum ?? 0,
        inNum: ballots.length,
        validNum: valid.length,
        abandonNum: ballots.filter((v) => v.voteResult === 2).length,
      },
      candidateResult: table<CandidateRow>(ctx.state, CANDIDATES)
        .filter((c) => c.meetingBasicId === meetingId)
        .map((c) => ({ personName: c.candidatePersonName, sumCount: agreed.get(c.candidatePersonId) ?? 0 })),
      anotherResult: [...written].map(([id, n]) => ({ personName: nameOf(ctx.state, id), sumCount: n })),
    }
  })

  registerElectionHooks(r)
}

/**
 * Finds the record by id alone. The hooks work from state and input without a signed-in person, so
 * the tree check of recordOf has nothing to go by here.
 */
function hookRecord(state: DemoState, id: string): TransitionRow {
  const rec = records(state).find((x) => x.id === id)
  if (!rec) throw fail(404, '换届记录不存在')
  return rec
}

/**
 * The table passed in decides which steps exist, so a step that gets through can be used as a key
 * into it. A missing step becomes NaN, which is not a key, and is refused.
 */
function stepOf(input: Record<string, unknown>, table: Record<number, unknown>): number {
  const step = Number(input.step)
  if (!(step in table)) throw fail(400, 'step 不正确')
  return step
}

/**
 * Hooks: `transitions/step` {id, status, childrenStatus}; `transitions/meeting` {id, step, isTem}
 * gives the step a meeting of its type and subdivide; `transitions/request` {id, step, status}
 * gives the step a request for instructions in that state ("1", "2" or "3").
 */
function registerElectionHooks(r: Router): void {
  r.post(`${HOOKS}/transitions/step`, ({ state, input }) => {
    const rec = hookRecord(state, str(input.id))
    const status = Number(input.status)
    if (!Number.isInteger(status) || status < 100) throw fail(400, 'status 不正确')
    // Sets the status directly without looking at the current one, so a record can be moved
    // backwards as well as forwards.
    rec.status = status
    // Without childrenStatus the value one above the status is used, so status 300 gives 301.
    rec.childrenStatus = input.childrenStatus === undefined ? status + 1 : Number(input.childrenStatus)
    return { ...rec }
  })

  r.post(`${HOOKS}/transitions/meeting`, ({ state, input }) => {
    const rec = hookRecord(state, str(input.id))
    // STEP_MEETINGS maps a step to the record field that holds its meeting id, the field written
    // at the end of this hook.
    const step = stepOf(input, STEP_MEETINGS)
    const [subdivide, subdivideName] = SUBDIVIDES[rec.type][step]
    // Step 5 is a general assembly for every record; steps 1 and 3 are one only when isBoard is 2.
    // With isBoard 1, step 3 becomes a committee meeting of type 2.
    const assembly = step === 5 || ((step === 1 || step === 3) && rec.isBoard === 2)
    // Built from the record and the step, so calling the hook again yields the same id and
    // replaces the meeting instead of adding another. Record tr-7 at step 3 gives mtg-tr-7-3.
    const id = `mtg-${rec.id}-${step}`
    const meeting: MeetingRow = {
      id,
      meetingType: assembly ? '1' : '2',
      meetingTypeDesc: assembly ? '党员大会' : '党支部委员会',
      meetingSubdivide: subdivide,
      meetingSubdivideDesc: subdivideName,
      organizeId: rec.organizeId,
      organizeName: rec.organizeName,
      theme: subdivideName,
      startYear: formatDateTime().slice(0, 4),
      startCount: 1,
      startTime: formatDateTime(new Date(Date.now() + 86_400_000)),
      address: '支部活动室',
      attendScope: '全体党员(含预备党员)',
      attendClass: [],
      status: '2',
      childrenStatus: '2',
      isTem: Number(input.isTem) === 1 ? 1 : 0,
      isConfirm: 0,
      businessId: rec.id,
      personId: '',
      createTime: formatDateTime(),
    }
    const list = table<MeetingRow>(state, MEETINGS)
    const kept = list.filter((m) => m.id !== id)
    // Refilled in place, as with the ballot settings, so the shared table itself changes.
    list.length = 0
    list.push(...kept, meeting)
    ;(rec as unknown as Record<string, unknown>)[STEP_MEETINGS[step]] = id
    return { meetingId: id }
  })

  r.post(`${HOOKS}/transitions/request`, ({ state, input }) => {
    const rec = hookRecord(state, str(input.id))
    // The steps that can have a request depend on the record's type, so the check uses the table
    // for that type.
    const step = stepOf(input, REQUEST_TYPES[rec.type])
    const status = str(input.status) || '1'
    if (!['1', '2', '3'].includes(status)) throw fail(400, 'status 只能是 1、2、3')
    const field = STEP_REQUESTS[step]
    const id = `ask-${rec.id}-${step}`
    const asks = table<AskRecord>(state, ASKS)
    // The status decides the reply: 1 is still waiting, with empty reply text and time, while 2
    // and 3 get an approving or a refusing text and the current time. The request goes from the
    // record's organisation to the parent stored on the record.
    const ask: AskRecord = {
      id,
      businessId: rec.id,
      type: approvalKey(state, REQUEST_TYPES[rec.type][step]),
      askOrganizeId: rec.organizeId,
      replyOrganizeId: rec.parentOrganizeId,
      liaisonPersonId: '',
      askContent: `${REQUEST_TYPES[rec.type][step]}的请示`,
      askFile: '',
      askTime: formatDateTime(),
      status,
      replyContent: status === '1' ? '' : status === '2' ? '同意。' : '材料不全，请补充后重新提交。',
      replyFile: '',
      replyTime: status === '1' ? '' : formatDateTime(),
    }
    // The id is fixed per record and step here too, so a repeated call swaps the request, for
    // example from waiting to approved, and the record's field keeps pointing at it.
    const kept = asks.filter((a) => a.id !== id)
    asks.length = 0
    asks.push(...kept, ask)
    ;(rec as unknown as Record<string, unknown>)[field] = id
    return { requestId: id }
  })
}
