// Meeting lists and what the meeting detail reads beside the meeting: the paged lists by type,
// state and organisation type, the ballot settings' stop time and state, and the members'
// preparation of an organisational life meeting. A test hook sets a meeting's ballot settings.
import { me, pageAnswer, pageAsk } from '../ask'
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { str } from '../util'
import { HOOKS } from '../hookPath'
import { callerAnswer } from './meetingPersons'
import type { MeetingRow } from './meetings'

const MEETINGS = 'meeting-basic'
export const VOTE_SETS = 'meeting-vote-set'
export const SUGGESTIONS = 'meeting-suggest'

/** A meeting's ballot settings as far as the detail reads them. */
export interface VoteSetRow {
  id: string
  meetingId: string
  voteStopTime: string | null
  /** 0 none, 1 set, 2 ballots issued. */
  state: number
}

/** One member's preparation for an organisational life meeting. */
export interface SuggestRow {
  meetingId: string
  personId: string
  personName: string
  isRead: number
  isUpload: number
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function organizes(state: DemoState): OrganizeRecord[] {
  return table<OrganizeRecord>(state, 'party-organize')
}

/** The user's organisation and the ones right under it. */
export function visibleOrganizes(state: DemoState, person: PersonRecord): Set<string> {
  return new Set([person.organizeId, ...organizes(state).filter((o) => o.parentId === person.organizeId).map((o) => o.id)])
}

function meetingOf(ctx: RequestContext, id: string): MeetingRow {
  const person = me(ctx)
  const m = table<MeetingRow>(ctx.state, MEETINGS).find((x) => x.id === id)
  if (!id || !m) throw fail(400, '会议不存在')
  if (!visibleOrganizes(ctx.state, person).has(m.organizeId)) throw fail(403, '无权查看该会议')
  return m
}

export default function register(r: Router): void {
  r.get(`${API}/meeting-basic/page`, (ctx) => {
    const person = me(ctx)
    const ask = pageAsk(ctx.query)
    const meetingType = str(ctx.query.meetingType)
    const meetingState = str(ctx.query.meetingState)
    const organizeType = str(ctx.query.organizeType)
    const orgs = visibleOrganizes(ctx.state, person)
    const typeOf = new Map(organizes(ctx.state).map((o) => [o.id, o.organizeType]))
    const rows = table<MeetingRow>(ctx.state, MEETINGS)
      .filter(
        (m) =>
          orgs.has(m.organizeId) &&
          (!meetingType || m.meetingType === meetingType) &&
          (!meetingState || str(m.status) === meetingState) &&
          (!organizeType || typeOf.get(m.organizeId) === organizeType) &&
          // a meeting saved for later is its creator's own
          (m.isTem !== 1 || str(m.personId) === person.id),
      )
      .sort((a, b) => str(b.startTime).localeCompare(str(a.startTime)))
    const page = pageAnswer(rows, ask)
    return { ...page, records: page.records.map((m) => ({ ...m, ...callerAnswer(ctx.state, m, person.id) })) }
  })

  r.get(`${API}/meeting-vote-set/getVoteTimeByMeetingId`, (ctx) => {
    const m = meetingOf(ctx, str(ctx.query.meetingId))
    const set = table<VoteSetRow>(ctx.state, VOTE_SETS).find((v) => v.meetingId === m.id)
    return { voteStopTime: set?.voteStopTime ?? null }
  })

  r.get(`${API}/meeting-vote-set/checkVoteSet`, (ctx) => {
    const m = meetingOf(ctx, str(ctx.query.meetingId))
    return table<VoteSetRow>(ctx.state, VOTE_SETS).find((v) => v.meetingId === m.id)?.state ?? 0
  })

  r.get(`${API}/meeting-basic/getSuggestList`, (ctx) => {
    const m = meetingOf(ctx, str(ctx.query.meetingId))
    return table<SuggestRow>(ctx.state, SUGGESTIONS)
      .filter((s) => s.meetingId === m.id)
      .map(({ personId, personName, isRead, isUpload }) => ({ personId, personName, isRead, isUpload }))
  })

  registerHooks(r)
}

/** Test hooks: a meeting's ballot settings {meetingId, voteStopTime (date-time or null), state 0/1/2}. */
function registerHooks(r: Router): void {
  r.post(`${HOOKS}/meetings/vote-set`, ({ state, input }) => {
    const meetingId = str(input.meetingId)
    if (!table<MeetingRow>(state, MEETINGS).some((m) => m.id === meetingId)) throw fail(404, '会议不存在')
    const stop = input.voteStopTime === null ? null : str(input.voteStopTime)
    if (stop !== null && !DATE_TIME.test(stop)) throw fail(400, 'voteStopTime 格式不正确')
    const code = Number(input.state ?? 0)
    if (![0, 1, 2].includes(code)) throw fail(400, 'state 只能是 0、1、2')
    const sets = table<VoteSetRow>(state, VOTE_SETS)
    const kept = sets.filter((v) => v.meetingId !== meetingId)
    sets.length = 0
    sets.push(...kept, { id: `vs-${meetingId}`, meetingId, voteStopTime: stop, state: code })
    return { ok: true }
  })
}
