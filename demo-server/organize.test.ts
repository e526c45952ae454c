// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { useDemoServer } from './testing'
import { ELECTION28, ORG28, P28, T28 } from './seeds/organize'

/**
 * The tests run the organisation and election routes as different people, and read the tables
 * directly where an answer gives no id or where other people's to-dos matter. Each test needs the
 * seeds untouched: several take the same term change from its seeded step, although one of them
 * carries it to the end.
 */
const demo = useDemoServer()
const call = demo.call
const S = P28.secretary
const C = P28.member

/**
 * A branch that add accepts from a leader; `o` comes last and overrides single fields. The type is
 * sent as the number 4, and the stored record holds it as the text '4'.
 */
const body = (o: Record<string, unknown> = {}) => ({
  name: '新建党支部', organizeType: 4, fullName: '', parentId: ORG28.committee, organizeCode: '028099', organizeRelation: '1', organizeRelationDesc: '隶属管理',
  address: '建设路1号', latitude: 31, longitude: 121, phone: '', zipCode: '', establishDate: '2026-01-05', establishNumber: '', establishReason: '',
  unitId: 'unit-28-1', isTemOrganize: 1, province: '100', cityState: '0', countyArea: '0', ...o,
})

describe('organisations of the demo server', () => {
  it('pages the whole tree of the user, revoked rows included, and narrows by type', async () => {
    // Twelve organisations at ten a page give two pages, the first one full. An empty type or key
    // does not narrow.
    const all = (await call('/party-organize/page', S, { query: { index: 1, size: 10, organizeType: '', key: '', organizeId: ORG28.branch } })).json
    expect([all.total, all.pages, all.records.length]).toEqual([12, 2, 10])
    const groups = (await call('/party-organize/page', S, { query: { index: 1, size: 10, organizeType: '3', key: '', organizeId: ORG28.branch } })).json
    expect(groups.records.map((o: { id: string }) => o.id)).toEqual([ORG28.group, ORG28.secondGroup])
    // The type asked for is that of the child: the answer lists the organisations a party group
    // can be placed under.
    const parents = (await call('/party-organize/get-super-organize', S, { query: { organizeType: '3' } })).json
    expect(parents.map((o: { id: string }) => o.id)).toEqual([ORG28.branch, ORG28.second, ORG28.underGeneral, ORG28.empty, ORG28.joint, ORG28.fourth])
  })

  it('gives the base organisation\'s secretary his company\'s organisations, every branch under its committee', async () => {
    const first = (await call('/party-organize/page', 'p001', { query: { index: 1, size: 10, organizeType: '', key: '', organizeId: 'org-zb1' } })).json
    expect(first.pages).toBeGreaterThan(1)
    // the hub shows the rows of status 0: none of the company's organisations is revoked
    expect(first.records.filter((o: { status: number }) => o.status === 0)).toHaveLength(10)
    const tree = (await call('/party-organize/getOrganizeTree', 'p001')).json as { id: string; name: string; child: { id: string }[] }[]
    expect(tree.map((n) => n.name)).toEqual(['澄湖实业党委', '滨湖园区党委', '澄湖建设集团党委', '西岭街道党工委'])
    const company = tree[0].child.map((c) => c.id)
    // Checks that these branches hang directly under the committee without fixing the full list,
    // so new seeds in the company do not break it.
    expect(company).toEqual(expect.arrayContaining(['org-zb1', 'org-zb2', 'org-26-zb', 'org-32-zb', 'org-25-zb', 'org-19-b']))
    expect(company.length).toBeGreaterThan(20)
  })

  it('adds for a leader with the codes and the parent name, refuses a plain member with its message', async () => {
    // The body is the valid one, so the refusal comes from the caller alone. The message is
    // compared because it tells the refusals apart, which a status would not.
    expect((await call('/party-organize/add', C, { body: body() })).json.message).toBe('只有领导班子成员可以维护组织信息')
    expect((await call('/party-organize/add', S, { body: body({ unitId: '' }) })).json.message).toBe('请选择单位名称')
    expect((await call('/party-organize/add', S, { body: body() })).status).toBe(200)
    const made = table<Record<string, unknown>>(demo.srv.state, 'party-organize').find((o) => o.name === '新建党支部')
    // The request carried only `parentId`; the parent's name is filled in by the server.
    expect(made).toMatchObject({ parentName: '澄湖建设集团党委', organizeType: '4', isTemOrganize: 1, province: '100', status: 0 })
    // a party group needs only its name, parent and date
    const group = { name: '新党小组', organizeType: '3', parentId: ORG28.branch, establishDate: '2026-01-05', province: '100' }
    expect((await call('/party-organize/add', S, { body: group })).status).toBe(200)
  })

  it('refuses the revocation of an organisation with members; an empty one is revoked', async () => {
    const revoke = (id: string) => call('/party-organize/revoke', S, { body: { id, revokeDate: '2026-01-05', revokeNumber: '1号', revokeReason: '撤并' } })
    // The seeded branch still has members, which blocks the revocation whatever the form says.
    expect((await revoke(ORG28.branch)).json.message).toBe('当前党组织内有剩余党员，不允许撤销。')
    expect((await revoke(ORG28.empty)).status).toBe(200)
    // A revoked organisation is not deleted: its detail still answers, now with status 1.
    expect((await call('/party-organize/detail', S, { query: { id: ORG28.empty } })).json.status).toBe(1)
  })

  it('gives the next term number and answers a written team in place of the derived one', async () => {
    // An organisation without a team answers an empty text and no error, so a reader must not
    // expect an object here.
    expect((await call('/party-organize-leader/detail', S, { query: { id: ORG28.empty } })).json).toBe('')
    // The next number is one above the last term: 1 while there is no team, 2 after the team of
    // term 1 is stored below.
    expect((await call('/party-organize-leader/getNewLeaderNum', S, { query: { organizeId: ORG28.empty } })).json).toBe(1)
    const team = { partyOrganizeId: ORG28.empty, termNum: 1, leaderDate: '2026-01-05', isBranchCommittee: 0, partyOrganizeLeaderPersonResponses: [{ personId: S, name: '陆建华', phone: '13928000001', partyJob: '1', partyJobDesc: '书记', startDate: '2026-01-05' }] }
    expect((await call('/party-organize-leader/add', S, { body: team })).status).toBe(200)
    expect((await call('/party-organize-leader/detail', S, { query: { id: ORG28.empty } })).json).toMatchObject({ termNum: 1, partyOrganizeLeaderPersonResponses: [{ name: '陆建华' }] })
    expect((await call('/party-organize-leader/getNewLeaderNum', S, { query: { organizeId: ORG28.empty } })).json).toBe(2)
  })

  it('keeps party-group rows by id: a known id is changed, a null one added, a delete removes', async () => {
    // Reads the list from the server each time, so the checks see what was stored and not what was
    // sent.
    const rows = async () => (await call('/party-group/list', S, { query: { organizeId: ORG28.group } })).json as { id: string; personId: string; isLeader: number }[]
    const before = await rows()
    // One list with both cases: a row with a known id and a row with a null id. The second
    // existing row is left out on purpose and must survive, which shows that add merges into the
    // group and does not replace it.
    const list = [{ ...before[0], isLeader: 1 }, { id: null, personId: P28.member3, organizeId: ORG28.group, isLeader: 0 }]
    expect((await call('/party-group/add', S, { body: list })).status).toBe(200)
    expect((await rows()).map((r) => [r.personId, r.isLeader])).toEqual([[C, 1], [P28.member2, 0], [P28.member3, 0]])
    const offered = (await call('/party-group/all-list', S, { query: { organizeId: ORG28.group } })).json
    // C is in the group at this point and is offered with `exist` 0.
    expect(offered.find((p: { personId: string }) => p.personId === C)).toMatchObject({ exist: 0 })
    // The id to delete travels in the query, and the body stays empty.
    expect((await call(`/party-group/delete?id=${before[1].id}`, S, { body: {} })).status).toBe(200)
    expect((await rows()).map((r) => r.personId)).toEqual([C, P28.member3])
    // C has been the leader of this party group since the add above and is refused all the same:
    // `isLeader` in a group gives no right to maintain it.
    expect((await call('/party-group/add', C, { body: list })).json.message).toBe('只有领导班子成员可以维护组织信息')
  })
})

describe('elections of the demo server', () => {
  it('refuses a term change while one runs; an application gives the record at step 1', async () => {
    // 1 means a term change is still running and 0 that none is. The application below is refused
    // as long as this answers 1.
    expect((await call('/transition-basic/getCurrentOrganizeIsEnd', S)).json).toBe(1)
    expect((await call('/transition-basic/confirmAdd', S, { body: { type: '1', transitionType: 1, termNum: 3 } })).json.message).toBe('未到换届时间或换届正在进行')
    // Puts the record straight to 1000, the end, without walking through the steps, so that a new
    // application becomes possible.
    await call('/__demo/transitions/step', S, { body: { id: T28.termChange, status: 1000 } })
    expect((await call('/transition-basic/getCurrentOrganizeIsEnd', S)).json).toBe(0)
    // A term number of 0 counts as not entered. This message can only show once no other change is
    // running, as that refusal came first above.
    expect((await call('/transition-basic/confirmAdd', S, { body: { type: '1', transitionType: 1, termNum: 0 } })).json.message).toBe('请输入届数')
    const id = (await call('/transition-basic/confirmAdd', S, { body: { type: '1', transitionType: 1, termNum: 3, businessUrl: '/pages/index/components/huanjie/huanjie' } })).json
    // The new record starts at 100, which is step 1. The type was sent as the text '1' and comes
    // back as a number, and the term number is found under `currNum`.
    expect((await call('/transition-basic/detail', S, { query: { id } })).json).toMatchObject({ status: 100, type: 1, transitionType: 1, currNum: 3 })
    expect((await call('/transition-basic/confirmInfo', S)).json.termNum).toBe(3)
  })

  it('keeps the type on a null type save', async () => {
    // Date and type are saved by one request. The null leaves the stored type 4 alone while the
    // date next to it is changed.
    await call('/transition-basic/updateType', P28.secondSecretary, { body: { id: T28.byElection, transitionDate: '2026-02-01', transitionType: null } })
    expect((await call('/transition-basic/detail', P28.secondSecretary, { query: { id: T28.byElection } })).json).toMatchObject({ transitionType: 4, transitionDate: '2026-02-01' })
  })

  it('runs a ballot: settings, candidates with a to-do per attendee, one ballot each, the result', async () => {
    expect((await call('/meeting-vote-set/checkVoteSet', S, { query: { meetingId: ELECTION28 } })).json).toBe(0)
    // The people present at the meeting are the electorate: their ids go into the settings joined
    // by commas, and each of them should get a to-do.
    const present = (await call('/meeting-basic/getJsonPersonList', S, { query: { meetingId: ELECTION28 } })).json as { id: string }[]
    // The closing time lies far in the future so that the ballot is open on whatever day the test
    // runs.
    const set = { candidateType: 1, transitionType: '党员大会委员选举', joinNum: present.length, joinPersonId: present.map((p) => p.id).join(','), meetingId: ELECTION28, voteStopTime: '2099-01-01 18:00:00', countPerson: S, supervisePerson: P28.deputy, memberCount: 2 }
    const setId = (await call('/meeting-vote-set/add', S, { body: set })).json as string
    expect((await call('/meeting-vote-set/checkVoteSet', S, { query: { meetingId: ELECTION28 } })).json).toBe(1)
    // The link contains the id of the settings, so these have to be stored before candidates can
    // be added. It also serves below to pick out the to-dos of this ballot.
    const link = `/pages/index/vote/VoteCandidate/VoteCandidate?voteType=true&setId=${setId}&meetingId=${ELECTION28}`
    // The same person twice refuses the whole list, so the valid request after it starts with no
    // candidates.
    expect((await call('/meeting-candidate/add', S, { body: { candidatePersonIds: [S, S], meetingBasicId: ELECTION28, type: 1, businessUrl: link } })).json.message).toBe('请勿重复勾选候选人')
    await call('/meeting-candidate/add', S, { body: { candidatePersonIds: [S, P28.deputy], meetingBasicId: ELECTION28, type: 1, businessUrl: link } })
    const todos = table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessUrl === link)
    // The refused request used the same link, so any to-do it had left behind would show up here
    // as a double id.
    expect(todos.map((t) => t.personId).sort()).toEqual(present.map((p) => p.id).sort())
    // One yes and one no. With this as the only ballot, the result gives the candidates a
    // `sumCount` of 1 and 0.
    const ballot = { meetingBasicId: ELECTION28, voteResult: 1, voteList: [{ votePersonId: S, isAgree: 1, isAnother: 0, reason: '' }, { votePersonId: P28.deputy, isAgree: 2, isAnother: 0, reason: '' }] }
    expect((await call('/meeting-vote/add', C, { body: ballot })).status).toBe(200)
    // The ballot is refused the second time, and `inNum` stays 1 in the result below.
    expect((await call('/meeting-vote/add', C, { body: ballot })).json.message).toBe('您已投票，无需重复投票')
    expect((await call('/meeting-candidate/list', C, { query: { meetingId: ELECTION28 } })).json.map((c: { isAgree: number }) => c.isAgree)).toEqual([1, 2])
    expect(todos.find((t) => t.personId === C)?.completeState).toBe(2)
    const result = (await call('/meeting-vote/getVoteResult', S, { query: { meetingId: ELECTION28 } })).json
    expect(result).toMatchObject({ voteSumCountResult: { inNum: 1, validNum: 1, abandonNum: 0 }, candidateResult: [{ sumCount: 1 }, { sumCount: 0 }], anotherResult: [] })
  })
})

// The helpers below do the work of a step through the ordinary routes, and the tests then read
// where the record stands. `status` is the step times 100, and `childrenStatus` adds 1 while the
// step waits and 2 once it has begun: 301 is step 3 not yet started, 302 step 3 under way.
describe('a term change on its way', () => {
  const U = P28.committeeSecretary
  const D = P28.deputy
  // Invited to each meeting and used as the voters of each ballot, so the results count out of
  // five. Host and recorder are among them.
  const voters = [S, D, C, P28.member2, P28.member3]
  const record = async () => (await call('/transition-basic/detail', S, { query: { id: T28.termChange } })).json as Record<string, unknown>
  const at = async () => {
    const r = await record()
    return [r.status, r.childrenStatus]
  }
  const tomorrow = () => `${new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)} 09:30:00`
  // Open to-dos of all people, read from the table; the tests narrow them down to one person.
  const open = () => table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.completeState === 1)

  /** The preparation screen's write of the step's meeting; its id. */
  async function sent(meetingType: string, subdivide: string): Promise<string> {
    // `businessId` names the term change, and `meetingSubdivide` decides which step the meeting
    // can serve: '24' begins step 3, '25' step 5 and '26' step 7. Both are needed for the meeting
    // to be tied to the record.
    const body = {
      meetingType, meetingSubdivide: subdivide, startTime: tomorrow(), hostPersonId: S, recordPersonId: D, attendScope: '部分人员', attendClass: voters,
      meetingThemeList: [{ id: 1, sort: 1, theme: '换届选举' }], businessUrl: '/pages/meetingNotice/meetingNotice', businessId: T28.termChange,
    }
    expect((await call('/meeting-basic/add', S, { body })).status).toBe(200)
    // The id is taken from the last row, so it has to be read right after the add, before another
    // meeting is stored.
    return String(table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').at(-1)!.id)
  }

  /** Confirmed, held by the recorder, minutes reviewed by everyone present and signed by the secretary. */
  async function heldAndSigned(id: string, vote?: (id: string) => Promise<void>) {
    await call('/meeting-person/secretaryConfirm', S, { body: { meetingBasicId: id, startMeetingUrl: '', businessUrl: '', voteBusinessUrl: '' } })
    expect((await call(`/meeting-basic/meetingStart?id=${id}`, D, { body: {} })).status).toBe(200)
    // A vote passed in runs between start and end, as part of the meeting. Without it the meeting
    // is held and signed with no ballot, and the vote can follow later.
    if (vote) await vote(id)
    expect((await call('/meeting-basic/endMeeting', D, { body: { id, businessUrl: '' } })).status).toBe(200)
    expect((await call('/meeting-archives/add', D, { body: { businessId: id, photos: 'http://x/files/p.png', describes: '会议记录' } })).status).toBe(200)
    // The minutes are a record of their own that points to the meeting through `businessId`. From
    // here on the requests use the id of the minutes, not that of the meeting.
    const minutes = table<Record<string, unknown>>(demo.srv.state, 'meeting-archives').find((x) => x.businessId === id)!
    // The server decides who has to look at the minutes, so the list is read from its rows and not
    // assumed to be the voters. Each then answers without dissent, before the secretary signs.
    const reviewers = table<{ businessId: string; personId: string }>(demo.srv.state, 'discuss-record').filter((r) => r.businessId === minutes.id)
    for (const r of reviewers) await call('/meeting-basic/dissent', r.personId, { body: { businessId: minutes.id, isDissent: 0, dissentContent: '', businessUrl: '' } })
    // The page given here is the wizard's. The first test finds the secretary's open to-do for the
    // next step under the same address.
    const sign = await call('/meeting-archives/sign', S, { body: { id: minutes.id, sign: 'http://x/s.png', businessUrl: '/pages/index/components/huanjie/huanjie' } })
    expect(sign.status).toBe(200)
  }

  /** The ballot of the meeting: its settings, two candidates, and a ballot of each voter. */
  async function ballot(id: string, candidateType: number) {
    const set = { candidateType, transitionType: '', joinNum: voters.length, joinPersonId: voters.join(','), meetingId: id, voteStopTime: '2099-01-01 18:00:00', countPerson: D, supervisePerson: C, memberCount: 2 }
    const setId = (await call('/meeting-vote-set/add', S, { body: set })).json as string
    // `voteType` is true for candidates of type 1 and false for the others.
    const link = `/pages/index/vote/VoteCandidate/VoteCandidate?voteType=${candidateType === 1}&setId=${setId}&meetingId=${id}`
    expect((await call('/meeting-candidate/add', S, { body: { candidatePersonIds: [S, D], meetingBasicId: id, type: candidateType, businessUrl: link } })).status).toBe(200)
    for (const v of voters) {
      // All five agree to S, and only C marks D with 2, so the counts are 5 and 4.
      const marks = [{ votePersonId: S, isAgree: 1, isAnother: 0, reason: '' }, { votePersonId: D, isAgree: v === C ? 2 : 1, isAnother: 0, reason: '' }]
      expect((await call('/meeting-vote/add', v, { body: { meetingBasicId: id, voteResult: 1, voteList: marks } })).status).toBe(200)
    }
  }

  /** The request of the step, as the wizard's form sends it, answered by the committee; its id. */
  async function asked(typeName: string, verdicts: ('2' | '3')[]): Promise<string> {
    // Looks up the key by its label, so the tests can name the request in words. A label that is
    // not in the table gives undefined, and reading `key` stops the test right here.
    const type = table<{ type: string; key: string; value: string }>(demo.srv.state, 'sys-param').find((e) => e.type === 'APPROVAL_TYPE' && e.value === typeName)!.key
    const ask = { businessId: T28.termChange, askOrganizeId: ORG28.branch, replyOrganizeId: ORG28.committee, type, askContent: `${typeName}的请示`, askFile: '', liaisonPersonId: '', businessUrl: '/reply' }
    expect((await call('/ask-reply/add', S, { body: ask })).status).toBe(200)
    const id = String(table<Record<string, unknown>>(demo.srv.state, 'ask-reply').at(-1)!.id)
    // The verdicts are given in turn on one and the same request. With '3' and '2' it is refused,
    // sent again by `reload` and then approved; the id stays the same throughout.
    for (const [i, status] of verdicts.entries()) {
      // The first verdict answers the request just added, so only the later ones need a
      // resubmission before them.
      if (i > 0) expect((await call('/ask-reply/reload', S, { body: { ...ask, id } })).status).toBe(200)
      const reply = { id, status, replyContent: status === '2' ? '同意' : '请补充材料', replyFile: '', businessUrl: '/pages/index/components/huanjie/huanjie' }
      expect((await call('/ask-reply/update', U, { body: reply })).status).toBe(200)
    }
    return id
  }

  it('moves on as each step\'s work lands, from the step 3 meeting to the vote result and the end', async () => {
    // With date and type saved, the record waits at step 3; the test after this one reads it as
    // 300 and 301.
    expect((await call('/transition-basic/updateType', S, { body: { id: T28.termChange, transitionDate: '2026-06-30', transitionType: 1 } })).status).toBe(200)
    const report = await sent('2', '24')
    // the step has begun: the wizard opens the meeting, never a second preparation
    expect(await record()).toMatchObject({ status: 300, childrenStatus: 302, confirmReportMeetingId: report })
    await heldAndSigned(report)
    // The signed minutes finish step 3, and step 4 waits for its request.
    expect(await at()).toEqual([400, 401])
    // The list must hold exactly one entry, so a second to-do for the same step would fail.
    expect(open().filter((t) => t.personId === S && t.businessUrl === '/pages/index/components/huanjie/huanjie').map((t) => t.businessId)).toEqual([T28.termChange])

    // a refused request waits for its resubmission; the approval passes the step
    const plan = await asked('换届选举工作报告', ['3', '2'])
    // The record keeps the id of the request that was refused first, since the resubmission did
    // not create a new one.
    expect(await record()).toMatchObject({ status: 500, childrenStatus: 501, approvalReportId: plan })

    const assembly = await sent('1', '25')
    expect(await record()).toMatchObject({ status: 500, childrenStatus: 502, transitionMeetingId: assembly })
    // The ballot is cast while the meeting runs, so signing the minutes passes steps 5 and 6
    // together and the record goes from 502 to 701.
    await heldAndSigned(assembly, (id) => ballot(id, 1))
    // the vote was held in the meeting: its result is done with it
    expect(await at()).toEqual([700, 701])
    const result = (await call('/meeting-vote/getVoteResult', S, { query: { meetingId: assembly } })).json
    expect(result).toMatchObject({ voteSumCountResult: { mustNum: 5, inNum: 5, validNum: 5 }, candidateResult: [{ sumCount: 5 }, { sumCount: 4 }] })

    const first = await sent('2', '26')
    expect(await record()).toMatchObject({ status: 700, childrenStatus: 702, newPartyBranchMeetingId: first })
    // signed before anyone voted: the result step waits for the vote
    await heldAndSigned(first)
    // Same kind of meeting, but without a ballot: only step 7 is finished, and step 8 stays at 801
    // until there are votes to count.
    expect(await at()).toEqual([800, 801])
    // The ballot is held after the minutes are signed and still counts for this meeting, which
    // takes the record on to step 9.
    await ballot(first, 2)
    expect(await at()).toEqual([900, 901])
    await asked('换届选举', ['2'])
    // The approval of the last request ends the term change; there is no meeting or vote after it.
    expect(await at()).toEqual([1000, 1001])
  })

  it('ties nothing to a meeting or a request of another step or type', async () => {
    await call('/transition-basic/updateType', S, { body: { id: T28.termChange, transitionDate: '2026-06-30', transitionType: 1 } })
    // The subdivision '23' is not the '24' that step 3 waits for, although `businessId` and
    // meeting type are right.
    await sent('2', '23')
    // Approved in full, yet of a type the record is not waiting for, so both id fields stay empty
    // and the step does not move.
    await asked('换届选举确定', ['2'])
    expect(await record()).toMatchObject({ status: 300, childrenStatus: 301, confirmReportMeetingId: '', approvalReportId: '' })
  })

  it('leads the reply to a request sent without its business (the hub\'s) to the asking branch\'s own term change', async () => {
    // Without a `businessId` the server has to find the matter through the asking branch, which
    // has a term change of its own in the seeds.
    const ask = { businessId: '', askOrganizeId: ORG28.branch, replyOrganizeId: ORG28.committee, type: '16', askContent: '申请成立党小组', askFile: '', liaisonPersonId: '', businessUrl: '/reply' }
    expect((await call('/ask-reply/add', S, { body: ask })).status).toBe(200)
    const id = String(table<Record<string, unknown>>(demo.srv.state, 'ask-reply').at(-1)!.id)
    await call('/ask-reply/update', U, { body: { id, status: '2', replyContent: '同意', replyFile: '', businessUrl: '/pages/index/components/huanjie/huanjie' } })
    const [todo] = open().filter((t) => t.personId === S && t.pushTitle === '请示已批复')
    expect(todo).toMatchObject({ businessUrl: '/pages/index/components/huanjie/huanjie', businessId: T28.termChange })
    // Opens the record as the owner of the to-do: the link is only of use if its id leads to
    // something that person can read.
    expect((await call('/transition-basic/detail', S, { query: { id: todo.businessId } })).status).toBe(200)
  })

  it('leads the reply to such a request of a branch without a term change to the reply itself', async () => {
    // Here the asking branch has no term change to fall back on.
    const ask = { businessId: '', askOrganizeId: 'org-zb1', replyOrganizeId: 'org-dw', type: '16', askContent: '申请成立党小组', askFile: '', liaisonPersonId: '', businessUrl: '/reply' }
    expect((await call('/ask-reply/add', 'p001', { body: ask })).status).toBe(200)
    const id = String(table<Record<string, unknown>>(demo.srv.state, 'ask-reply').at(-1)!.id)
    await call('/ask-reply/update', 'p020', { body: { id, status: '2', replyContent: '同意', replyFile: '', businessUrl: '/pages/index/components/huanjie/huanjie' } })
    const [todo] = open().filter((t) => t.personId === 'p001' && t.pushTitle === '请示已批复')
    // The reply again names the wizard's page, but the to-do gets the page of the reply and the id
    // of the request, because the wizard would have no record to open.
    expect(todo).toMatchObject({ businessUrl: '/pages/index/check_with_approval/ReplyDetail/ReplyDetail', businessId: id })
    expect((await call('/ask-reply/detail', 'p001', { query: { id } })).status).toBe(200)
  })

  it('closes the ballot-issue to-do with the ballot settings it asked for', async () => {
    const set = { candidateType: 1, transitionType: '党员大会委员选举', joinNum: 1, joinPersonId: S, meetingId: ELECTION28, voteStopTime: '2099-01-01 18:00:00', countPerson: S, supervisePerson: D, memberCount: 2 }
    expect((await call('/meeting-vote-set/add', S, { body: set })).status).toBe(200)
    // This to-do comes from the seeds. Neither candidates nor votes were sent, so storing the
    // settings is enough to close it.
    expect(table<TodoRecord>(demo.srv.state, TODO_TABLE).find((t) => t.id === 'todo28-ballot')?.completeState).toBe(2)
  })
})

describe('the seeded transitions', () => {
  // Names the field of the record that holds the meeting of each step that needs one. These steps
  // are the same for both types, so there is no level for the type as in the two tables below.
  const MEETING_STEPS: Record<number, string> = { 1: 'confirmPlanMeetingId', 3: 'confirmReportMeetingId', 5: 'transitionMeetingId', 7: 'newPartyBranchMeetingId' }
  // By type, then by step. The request for the result is step 9 for type 1 and step 8 for type 2,
  // which has one vote less.
  const REQUEST_STEPS: Record<number, Record<number, string>> = { 1: { 2: 'approvalPlanId', 4: 'approvalReportId', 9: 'approvalResultId' }, 2: { 2: 'approvalPlanId', 4: 'approvalReportId', 8: 'approvalResultId' } }
  // A result step has no id of its own: the votes belong to the meeting of the step before, so
  // step 6 reads the field of step 5, and step 8 that of step 7.
  const RESULT_STEPS: Record<number, Record<number, string>> = { 1: { 6: 'transitionMeetingId', 8: 'newPartyBranchMeetingId' }, 2: { 6: 'transitionMeetingId' } }

  it.each([
    [T28.termChange, S],
    [T28.byElection, P28.secondSecretary],
    [T28.finished, P28.finishedSecretary],
  ])('%s links a meeting, a request or a counted vote to every step it has begun', async (id, who) => {
    const rec = (await call('/transition-basic/detail', who, { query: { id } })).json as Record<string, unknown> & { status: number; childrenStatus: number; type: number }
    // A finished record counts as step 11, so that all ten steps lie before it; otherwise 500
    // gives step 5.
    const current = rec.status >= 1000 ? 11 : rec.status / 100
    // A step has begun when it is passed, or when it is the current one and its work has started.
    // At 500 and 501 these are steps 1 to 4, at 500 and 502 step 5 as well.
    const begun = (step: number) => step < current || (step === current && rec.childrenStatus % 100 >= 2)
    const steps = Array.from({ length: 10 }, (_, i) => i + 1).filter(begun)
    // Without this a record with no begun step would pass, since the loop would check nothing.
    expect(steps.length).toBeGreaterThan(0)
    for (const step of steps) {
      // A step that is missing in a table gives undefined and falls through to the next branch.
      // Step 10 is in none of them and passes without a check.
      const meeting = MEETING_STEPS[step]
      const request = REQUEST_STEPS[rec.type][step]
      const result = RESULT_STEPS[rec.type][step]
      if (meeting) {
        const m = await call('/meeting-basic/detail', who, { query: { id: String(rec[meeting]) } })
        // The step number is put on both sides only so that a failure tells which step it was. The
        // meeting must also point back to this very record.
        expect([step, m.status, m.json.businessId]).toEqual([step, 200, id])
        // Only a passed step has to have signed minutes, status '3'; the meeting of the current
        // step may still be ahead.
        if (step < current) expect([step, (await call('/meeting-archives/detailByMeeting', who, { query: { meetingId: String(rec[meeting]) } })).json.status]).toEqual([step, '3'])
      } else if (request) {
        const a = await call('/ask-reply/detail', who, { query: { id: String(rec[request]) } })
        // A passed step needs an approved request, '2', while the request of the current step is
        // still waiting for its answer, '1'.
        expect([step, a.status, a.json.status]).toEqual([step, 200, step < current ? '2' : '1'])
      } else if (result) {
        const r = (await call('/meeting-vote/getVoteResult', who, { query: { meetingId: String(rec[result]) } })).json
        // A counted vote needs at least one ballot and both candidates in the result.
        expect([step, r.voteSumCountResult.inNum > 0, r.candidateResult.length]).toEqual([step, true, 2])
      }
    }
  })
})
