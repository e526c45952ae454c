// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { useDemoServer } from './testing'
import { P11, TC11 } from './seeds/topicCollect'

/**
 * The link on a to-do tells the two steps apart: WRITE asks for topics, CONFIRM asks for a
 * confirmation. The tests send these as businessUrl and expect them back on the to-dos.
 */
const WRITE = '/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion'
const CONFIRM = '/pages/index/topicForDiscussion/determineTopicForDiscussion/determineTopicForDiscussion'
const demo = useDemoServer()
const call = demo.call

/**
 * Reads the server's table directly instead of going through a call. Completed to-dos are filtered
 * out, so an empty result means either that none was created or that all were closed.
 */
const openTodos = (personId: string, businessId: string) =>
  table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.businessId === businessId && t.completeState === 1)
/**
 * The list is fetched as the given person, because isFillOut and isConfirm are answered per
 * caller. It looks only at the first ten records with status 1.
 */
const row = async (personId: string, id: string) =>
  ((await call('/topic-collect/page', personId, { query: { index: 1, size: 10, status: 1 } })).json.records as Record<string, unknown>[]).find((r) => r.id === id)!
/**
 * The overrides are spread last, so a test can replace a default such as the empty suggestList.
 * The whole response is returned, which lets callers check a refusal's status or message.
 */
const confirm = (personId: string, collectId: string, o: Record<string, unknown> = {}) =>
  call('/topic-collect/confirmBatch', personId, { body: { topicCollectPersonIds: [], sign: '/files/x/sign.png', topicCollectId: collectId, suggestList: [], businessUrl: CONFIRM, ...o } })

describe('topic collections of the demo server', () => {
  it('a start hands each leadership member but the initiator a writing to-do; the last write hands the deputies theirs', async () => {
    // The entry with isFirstTheme 1 comes back as collectFirstTheme with its attachment, while the
    // other one lands in topicCollectPersonList. The "&" in the description must reach the to-do's
    // message unchanged.
    const body = {
      collectScope: 1, descriptions: '说明&补充', endDate: '2030-01-05', meetingType: 2, startDate: '2030-01-10', businessUrl: WRITE,
      topicCollectPeople: [{ attachment: '[]', theme: '第一议题', isFirstTheme: 1, isConfirm: 1 }, { theme: '我的议题', attachment: '[]' }],
    }
    expect((await call('/topic-collect/add', P11.secretary, { body })).status).toBe(200)
    // The answer to the start is checked for its status only, so the id is taken from the list,
    // where the new collection has to come first.
    const id = (await call('/topic-collect/page', P11.secretary, { query: { index: 1, size: 10, status: 1 } })).json.records[0].id as string
    for (const p of [P11.deputy, P11.organiser, P11.publicity, P11.inspector]) {
      // Comparing the whole list also proves that the member has exactly one open to-do for this
      // collection.
      expect(openTodos(p, id).map((t) => [t.businessUrl, t.pushMsg.includes('说明&补充')])).toEqual([[WRITE, true]])
    }
    expect(openTodos(P11.secretary, id)).toEqual([])
    const detail = (await call('/topic-collect/detail', P11.secretary, { query: { id } })).json
    expect(detail).toMatchObject({ collectFirstTheme: '第一议题', themeAttachments: '[]', anotherList: [] })
    expect(detail.topicCollectPersonList.map((t: { theme: string }) => t.theme)).toEqual(['我的议题'])

    // writes: refused from outside the team, answered per caller, each closing the writer's to-do
    const topics = (n: string) => ({ collectId: id, businessUrl: CONFIRM, topicCollectPeople: [{ theme: n, attachment: '[]', liftDate: '2030-01-01' }] })
    expect((await call('/topic-collect-person/add', P11.member, { body: topics('x') })).json.message).toBe('您不是本次议题征集的班子成员')
    // Three of the four members write here and the inspector is left out on purpose: the
    // collection must stay at childrenStatus '1' while one is missing, even though the deputy's
    // own to-do is closed.
    for (const p of [P11.deputy, P11.organiser, P11.publicity]) await call('/topic-collect-person/add', p, { body: topics(p) })
    expect(await row(P11.deputy, id)).toMatchObject({ isFillOut: 1, childrenStatus: '1' })
    expect(await row(P11.inspector, id)).toMatchObject({ isFillOut: 0 })
    expect(openTodos(P11.deputy, id)).toEqual([])
    // An empty list of topics still counts as having written. As this is the fourth of four
    // writes, it also moves childrenStatus to '2' and gives the deputy a CONFIRM to-do.
    await call('/topic-collect-person/add', P11.inspector, { body: { ...topics(''), topicCollectPeople: [] } })
    expect(await row(P11.inspector, id)).toMatchObject({ isFillOut: 1, childrenStatus: '2' })
    expect(openTodos(P11.deputy, id).map((t) => t.businessUrl)).toEqual([CONFIRM])
    // The secretary's turn comes only after the deputies have confirmed, so he has nothing open
    // yet.
    expect(openTodos(P11.secretary, id)).toEqual([])
  })

  it('an update keeps the ids it is sent, drops the others and adds the new ones', async () => {
    // A function rather than a value, so that the state before and after the update comes from
    // separate calls.
    const mine = async () => (await call('/topic-collect-person/getCollectPersonDetail', P11.deputy, { query: { collectId: TC11.writing, personId: P11.deputy } })).json
    const before = await mine()
    expect(before).toMatchObject({ isConfirm: 0, isFillOut: 1 })
    const [stored] = before.topicCollectPersonList
    // The first entry carries the stored id and must keep it with its new theme; the second has no
    // id and must be given another one. That gives the true and false in the expected pairs.
    await call('/topic-collect-person/update', P11.deputy, {
      body: { collectId: TC11.writing, businessUrl: CONFIRM, topicCollectPeople: [{ ...stored, theme: '改过的议题' }, { theme: '新议题', attachment: '[]' }] },
    })
    const after = (await mine()).topicCollectPersonList
    expect(after.map((t: { id: string; theme: string }) => [t.id === stored.id, t.theme])).toEqual([[true, '改过的议题'], [false, '新议题']])
    // A deputy may read his own entry, but asking for the organiser's is refused.
    expect((await call('/topic-collect-person/getCollectPersonDetail', P11.deputy, { query: { collectId: TC11.writing, personId: P11.organiser } })).status).toBe(403)
  })

  it('confirmations: deputies first, the last one hands the secretary his to-do; the secretary signs the ticked topics; rights are checked', async () => {
    const info = async () => (await call('/topic-collect/getConfirmInfo', P11.otherSecretary, { query: { collectId: TC11.twoDeputies } })).json
    expect((await info()).allViceSecretaryIsSign).toBe(0)
    // Before the first confirmation the list of signatures is null, not an empty list.
    expect((await info()).viceSecretarySignList).toBeNull()
    // Three different refusals: the branch's own secretary comes too early, the secretary of
    // another branch has no right here, and an ordinary member gets a 403.
    expect((await confirm(P11.otherSecretary, TC11.twoDeputies)).json.message).toBe('副书记未完成确认')
    expect((await confirm(P11.secretary, TC11.twoDeputies)).json.message).toBe('您不是该支部的书记或副书记，无权确认议题')
    expect((await confirm(P11.otherMember, TC11.twoDeputies)).status).toBe(403)

    await confirm(P11.otherDeputyA, TC11.twoDeputies, { suggestList: [{ personId: P11.otherDeputyA, suggest: '同意' }] })
    // A repeated confirmation is refused and must not count as the second deputy's, so the
    // secretary still has no to-do afterwards.
    expect((await confirm(P11.otherDeputyA, TC11.twoDeputies)).json.message).toBe('您已确认过议题')
    expect(openTodos(P11.otherSecretary, TC11.twoDeputies)).toEqual([])
    expect(await row(P11.otherDeputyA, TC11.twoDeputies)).toMatchObject({ isConfirm: 1, viceSecretarySign: expect.stringContaining('/files/x/sign.png') })
    // With the second of two deputies the flag turns to 1 and the secretary receives his CONFIRM
    // to-do.
    await confirm(P11.otherDeputyB, TC11.twoDeputies)
    expect((await info()).allViceSecretaryIsSign).toBe(1)
    expect(openTodos(P11.otherSecretary, TC11.twoDeputies).map((t) => t.businessUrl)).toEqual([CONFIRM])

    // The topics are nested under the entries of confirmList, so their ids are flattened to choose
    // one by position.
    const topicIds = (await info()).confirmList.flatMap((e: { topicCollectPeople: { id: string }[] }) => e.topicCollectPeople.map((t) => t.id))
    expect(topicIds).toHaveLength(2)
    // Only the second of the two topics is ticked. The confirmed list read below holds two rows,
    // one flagged as first theme and one not.
    await confirm(P11.otherSecretary, TC11.twoDeputies, { topicCollectPersonIds: [topicIds[1]] })
    const done = await info()
    expect(done).toMatchObject({ isSign: 1, secretarySign: expect.stringContaining('/files/x/sign.png') })
    // The suggestion sent with the first deputy's confirmation comes back here with the name of
    // the person who made it.
    expect(done.confirmList[0].topicCollectSuggests.map((s: { updateSuggest: string; commentPersonName: string }) => [s.updateSuggest, s.commentPersonName])).toEqual([['同意', '吕燕']])
    const confirmed = (await call('/topic-collect/getConfirmedList', P11.otherSecretary, { query: { topicCollectId: TC11.twoDeputies } })).json
    expect(confirmed.map((t: { theme: string; isFirstTheme: number }) => [t.theme, t.isFirstTheme])).toEqual([['学习新修订的党内法规', 1], ['研究青年党员培养计划', 0]])
    // no more writing once signed
    const write = { collectId: TC11.twoDeputies, businessUrl: CONFIRM, topicCollectPeople: [] }
    // Even an update with an empty list of topics is refused after the secretary's signature.
    expect((await call('/topic-collect-person/update', P11.otherMember, { body: write })).json.message).toBe('议题已确认，不能再修改')
  })

  it('the writing hook hands over at once; a meeting with the collection ends it', async () => {
    // The hook ends the writing step without any write in this test, and the deputy gets the same
    // CONFIRM to-do as after a real last write.
    expect((await call('/__demo/topic-collect/writing-done', P11.secretary, { body: { collectId: TC11.writing } })).json).toEqual({ childrenStatus: '2' })
    expect(openTodos(P11.deputy, TC11.writing).map((t) => t.businessUrl)).toEqual([CONFIRM])

    // collectId ties the meeting to a collection that is already signed; adding the meeting is
    // what moves that collection to the ended ones.
    const meeting = {
      meetingType: '1', startTime: '2030-01-10 09:30:00', startYear: '2030', startCount: 1, address: '综合楼三楼会议室', addressId: 'room-11-1',
      hostPersonId: P11.deputy, recordPersonId: P11.organiser, attendScope: '全体党员', attendClass: [], sitPersonIds: [],
      meetingThemeList: [{ id: 'x', sort: 1, theme: '议题', isBrew: null }], businessUrl: '/pages/meetingNotice/meetingNotice', collectId: TC11.signed,
    }
    expect((await call('/meeting-basic/add', P11.secretary, { body: meeting })).status).toBe(200)
    // Status 2 lists the ended collections. The order is checked too: the one just ended stands
    // before the two that were seeded as ended.
    const ended = (await call('/topic-collect/page', P11.secretary, { query: { index: 1, size: 10, status: 2 } })).json.records
    expect(ended.map((r: { id: string }) => r.id)).toEqual([TC11.signed, TC11.ended, TC11.endedAssembly])
  })

  it('an organisation without a team cannot start one', async () => {
    // A missing team is answered with an empty text rather than null or an error.
    expect((await call(`/party-organize-leader/detail`, P11.noTeam, { query: { id: 'org-11-zb3' } })).json).toBe('')
    const body = { collectScope: 1, descriptions: '说明', endDate: '2030-01-05', meetingType: 1, startDate: '2030-01-10', topicCollectPeople: [], businessUrl: WRITE }
    expect((await call('/topic-collect/add', P11.noTeam, { body })).json.message).toBe('暂无班子人员，无法发起议题征集')
  })
})
