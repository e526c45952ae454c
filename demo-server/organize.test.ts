// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { useDemoServer } from './testing'
import { ELECTION28, ORG28, P28, T28 } from './seeds/organize'

const demo = useDemoServer()
const call = demo.call
const S = P28.secretary
const C = P28.member

const body = (o: Record<string, unknown> = {}) => ({
  name: '新建党支部', organizeType: 4, fullName: '', parentId: ORG28.committee, organizeCode: '028099', organizeRelation: '1', organizeRelationDesc: '隶属管理',
  address: '建设路1号', latitude: 31, longitude: 121, phone: '', zipCode: '', establishDate: '2026-01-05', establishNumber: '', establishReason: '',
  unitId: 'unit-28-1', isTemOrganize: 1, province: '100', cityState: '0', countyArea: '0', ...o,
})

describe('organisations of the demo server', () => {
  it('pages the whole tree of the user, revoked rows included, and narrows by type', async () => {
    const all = (await call('/party-organize/page', S, { query: { index: 1, size: 10, organizeType: '', key: '', organizeId: ORG28.branch } })).json
    expect([all.total, all.pages, all.records.length]).toEqual([12, 2, 10])
    const groups = (await call('/party-organize/page', S, { query: { index: 1, size: 10, organizeType: '3', key: '', organizeId: ORG28.branch } })).json
    expect(groups.records.map((o: { id: string }) => o.id)).toEqual([ORG28.group, ORG28.secondGroup])
    const parents = (await call('/party-organize/get-super-organize', S, { query: { organizeType: '3' } })).json
    expect(parents.map((o: { id: string }) => o.id)).toEqual([ORG28.branch, ORG28.second, ORG28.underGeneral, ORG28.empty, ORG28.joint, ORG28.fourth])
  })

  it('adds for a leader with the codes and the parent name, refuses a plain member with its message', async () => {
    expect((await call('/party-organize/add', C, { body: body() })).json.message).toBe('只有领导班子成员可以维护组织信息')
    expect((await call('/party-organize/add', S, { body: body({ unitId: '' }) })).json.message).toBe('请选择单位名称')
    expect((await call('/party-organize/add', S, { body: body() })).status).toBe(200)
    const made = table<Record<string, unknown>>(demo.srv.state, 'party-organize').find((o) => o.name === '新建党支部')
    expect(made).toMatchObject({ parentName: '澄湖建设集团党委', organizeType: '4', isTemOrganize: 1, province: '100', status: 0 })
    // a party group needs only its name, parent and date
    const group = { name: '新党小组', organizeType: '3', parentId: ORG28.branch, establishDate: '2026-01-05', province: '100' }
    expect((await call('/party-organize/add', S, { body: group })).status).toBe(200)
  })

  it('refuses the revocation of an organisation with members; an empty one is revoked', async () => {
    const revoke = (id: string) => call('/party-organize/revoke', S, { body: { id, revokeDate: '2026-01-05', revokeNumber: '1号', revokeReason: '撤并' } })
    expect((await revoke(ORG28.branch)).json.message).toBe('当前党组织内有剩余党员，不允许撤销。')
    expect((await revoke(ORG28.empty)).status).toBe(200)
    expect((await call('/party-organize/detail', S, { query: { id: ORG28.empty } })).json.status).toBe(1)
  })

  it('gives the next term number and answers a written team in place of the derived one', async () => {
    expect((await call('/party-organize-leader/detail', S, { query: { id: ORG28.empty } })).json).toBe('')
    expect((await call('/party-organize-leader/getNewLeaderNum', S, { query: { organizeId: ORG28.empty } })).json).toBe(1)
    const team = { partyOrganizeId: ORG28.empty, termNum: 1, leaderDate: '2026-01-05', isBranchCommittee: 0, partyOrganizeLeaderPersonResponses: [{ personId: S, name: '陆建华', phone: '13928000001', partyJob: '1', partyJobDesc: '书记', startDate: '2026-01-05' }] }
    expect((await call('/party-organize-leader/add', S, { body: team })).status).toBe(200)
    expect((await call('/party-organize-leader/detail', S, { query: { id: ORG28.empty } })).json).toMatchObject({ termNum: 1, partyOrganizeLeaderPersonResponses: [{ name: '陆建华' }] })
    expect((await call('/party-organize-leader/getNewLeaderNum', S, { query: { organizeId: ORG28.empty } })).json).toBe(2)
  })

  it('keeps party-group rows by id: a known id is changed, a null one added, a delete removes', async () => {
    const rows = async () => (await call('/party-group/list', S, { query: { organizeId: ORG28.group } })).json as { id: string; personId: string; isLeader: number }[]
    const before = await rows()
    const list = [{ ...before[0], isLeader: 1 }, { id: null, personId: P28.member3, organizeId: ORG28.group, isLeader: 0 }]
    expect((await call('/party-group/add', S, { body: list })).status).toBe(200)
    expect((await rows()).map((r) => [r.personId, r.isLeader])).toEqual([[C, 1], [P28.member2, 0], [P28.member3, 0]])
    const offered = (await call('/party-group/all-list', S, { query: { organizeId: ORG28.group } })).json
    expect(offered.find((p: { personId: string }) => p.personId === C)).toMatchObject({ exist: 0 })
    expect((await call(`/party-group/delete?id=${before[1].id}`, S, { body: {} })).status).toBe(200)
    expect((await rows()).map((r) => r.personId)).toEqual([C, P28.member3])
    expect((await call('/party-group/add', C, { body: list })).json.message).toBe('只有领导班子成员可以维护组织信息')
  })
})

describe('elections of the demo server', () => {
  it('refuses a term change while one runs; an application gives the record at step 1', async () => {
    expect((await call('/transition-basic/getCurrentOrganizeIsEnd', S)).json).toBe(1)
    expect((await call('/transition-basic/confirmAdd', S, { body: { type: '1', transitionType: 1, termNum: 3 } })).json.message).toBe('未到换届时间或换届正在进行')
    await call('/__demo/transitions/step', S, { body: { id: T28.termChange, status: 1000 } })
    expect((await call('/transition-basic/getCurrentOrganizeIsEnd', S)).json).toBe(0)
    expect((await call('/transition-basic/confirmAdd', S, { body: { type: '1', transitionType: 1, termNum: 0 } })).json.message).toBe('请输入届数')
    const id = (await call('/transition-basic/confirmAdd', S, { body: { type: '1', transitionType: 1, termNum: 3, businessUrl: '/pages/index/components/huanjie/huanjie' } })).json
    expect((await call('/transition-basic/detail', S, { query: { id } })).json).toMatchObject({ status: 100, type: 1, transitionType: 1, currNum: 3 })
    expect((await call('/transition-basic/confirmInfo', S)).json.termNum).toBe(3)
  })

  it('keeps the type on a null type save', async () => {
    await call('/transition-basic/updateType', P28.secondSecretary, { body: { id: T28.byElection, transitionDate: '2026-02-01', transitionType: null } })
    expect((await call('/transition-basic/detail', P28.secondSecretary, { query: { id: T28.byElection } })).json).toMatchObject({ transitionType: 4, transitionDate: '2026-02-01' })
  })

  it('runs a ballot: settings, candidates with a to-do per attendee, one ballot each, the result', async () => {
    expect((await call('/meeting-vote-set/checkVoteSet', S, { query: { meetingId: ELECTION28 } })).json).toBe(0)
    const present = (await call('/meeting-basic/getJsonPersonList', S, { query: { meetingId: ELECTION28 } })).json as { id: string }[]
    const set = { candidateType: 1, transitionType: '党员大会委员选举', joinNum: present.length, joinPersonId: present.map((p) => p.id).join(','), meetingId: ELECTION28, voteStopTime: '2099-01-01 18:00:00', countPerson: S, supervisePerson: P28.deputy, memberCount: 2 }
    const setId = (await call('/meeting-vote-set/add', S, { body: set })).json as string
    expect((await call('/meeting-vote-set/checkVoteSet', S, { query: { meetingId: ELECTION28 } })).json).toBe(1)
    const link = `/pages/index/vote/VoteCandidate/VoteCandidate?voteType=true&setId=${setId}&meetingId=${ELECTION28}`
    expect((await call('/meeting-candidate/add', S, { body: { candidatePersonIds: [S, S], meetingBasicId: ELECTION28, type: 1, businessUrl: link } })).json.message).toBe('请勿重复勾选候选人')
    await call('/meeting-candidate/add', S, { body: { candidatePersonIds: [S, P28.deputy], meetingBasicId: ELECTION28, type: 1, businessUrl: link } })
    const todos = table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessUrl === link)
    expect(todos.map((t) => t.personId).sort()).toEqual(present.map((p) => p.id).sort())
    const ballot = { meetingBasicId: ELECTION28, voteResult: 1, voteList: [{ votePersonId: S, isAgree: 1, isAnother: 0, reason: '' }, { votePersonId: P28.deputy, isAgree: 2, isAnother: 0, reason: '' }] }
    expect((await call('/meeting-vote/add', C, { body: ballot })).status).toBe(200)
    expect((await call('/meeting-vote/add', C, { body: ballot })).json.message).toBe('您已投票，无需重复投票')
    expect((await call('/meeting-candidate/list', C, { query: { meetingId: ELECTION28 } })).json.map((c: { isAgree: number }) => c.isAgree)).toEqual([1, 2])
    expect(todos.find((t) => t.personId === C)?.completeState).toBe(2)
    const result = (await call('/meeting-vote/getVoteResult', S, { query: { meetingId: ELECTION28 } })).json
    expect(result).toMatchObject({ voteSumCountResult: { inNum: 1, validNum: 1, abandonNum: 0 }, candidateResult: [{ sumCount: 1 }, { sumCount: 0 }], anotherResult: [] })
  })
})
