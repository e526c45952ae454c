// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { TEST_FIXTURES } from './state'
import { useDemoServer } from './testing'
import type { FeedbackRecord, PublicRecord } from './api/partyAffair'
import type { ReportRecord } from './api/thoughtReport'

/**
 * Checks publication, feedback and thought reports on the demo server, mostly by sending the same
 * request as different people. Calls go through as, which returns status, body and message
 * together, and the rows they leave are read from the server's tables. A write usually opens a
 * to-do for the person who must act next, and that person's action closes it. The fixture switch
 * is off at the start of each test, so a test that needs the extra items turns it on itself.
 */
const demo = useDemoServer()

/** A call with its query in the path, as the screens send it. */
async function as(personId: string, path: string, body?: unknown) {
  // Reads leave body undefined and carry their parameters in the path; writes pass an object.
  const r = await demo.call(path, personId, { body })
  // The body is typed as record and array at once, so tests cast it to the shape they expect. The
  // message is read with ?. because an answer may have no body.
  return { ...r, json: r.json as Record<string, unknown> & unknown[], message: (r.json as { message?: string } | undefined)?.message }
}

/**
 * Open to-dos only, so a finished one counts as gone and an empty list means nothing is left to
 * do.
 */
const todosOf = (personId: string) => table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.completeState === 1)
/**
 * Valid as it stands for type 2, which must not carry a dataScope. Tests spread it and change one
 * field to provoke a refusal.
 */
const item = { type: 2, scope: 2, dataScope: null, publicationDate: '2026-03-01', publicityStartDate: '2026-03-01', publicityEndDate: '2026-03-08', title: '新公开', summary: '', content: '<p>正文</p>', attaches: '[]', businessUrl: '/pages/message/PartyAffairPub/partyAffairApprove', approveStatus: null, reason: '' }

describe('publication', () => {
  it('hands an item to the secretary, who alone decides it once; the decision goes back to the publisher', async () => {
    expect((await as('p17-s', `/party_affair_public/add`, item)).status).toBe(200)
    // This is the stored row itself and not a copy, so the later check on approveStatus sees what
    // the update did without fetching it again.
    const added = table<PublicRecord>(demo.srv.state, 'party_affair_public').at(-1)!
    expect(added).toMatchObject({ applyPersonId: 'p17-s', approverId: 'p17-a', approveStatus: 0, typeName: '党务公开' })
    expect(todosOf('p17-a').filter((t) => t.businessId === added.id).map((t) => t.businessUrl)).toEqual(['/pages/message/PartyAffairPub/partyAffairApprove'])
    // Always sends a refusal with a reason, status 2. The businessUrl becomes the publisher's
    // to-do, leading back to the edit page.
    const decide = (who: string) => as(who, `/party_affair_public/approve`, { id: added.id, approveStatus: 2, reason: '补充', businessUrl: '/pages/message/PartyAffairPub/partyAffairAdd' })
    // Membership of the leadership team is not enough to decide. The refusal must leave the item
    // waiting, or the approver's call on the next line would be told it is already decided.
    expect((await decide('p17-l')).status).toBe(403)
    expect((await decide('p17-a')).status).toBe(200)
    expect((await decide('p17-a')).message).toBe('该事项已被审批')
    expect(todosOf('p17-a').some((t) => t.businessId === added.id)).toBe(false)
    expect(todosOf('p17-s').filter((t) => t.businessId === added.id).map((t) => t.businessUrl)).toEqual(['/pages/message/PartyAffairPub/partyAffairAdd'])
    // only the publisher sends it again, and it waits once more
    expect((await as('p17-a', `/party_affair_public/update`, { ...item, id: added.id })).status).toBe(403)
    expect((await as('p17-s', `/party_affair_public/update`, { ...item, id: added.id })).status).toBe(200)
    // Sending the item again puts approveStatus back from 2 to 0, so the approver can decide once
    // more, and the publisher's to-do closes.
    expect(added.approveStatus).toBe(0)
    expect(todosOf('p17-s').some((t) => t.businessId === added.id)).toBe(false)
  })

  it('refuses a post "6", an organisation without a team, and a range on a type other than dues', async () => {
    // The first two cases send the valid item and fail because of the caller. The last two fail on
    // the range from both sides: type 2 with a range of 3, and type 1 with none.
    const cases: [string, unknown, number, string][] = [
      ['p17-u', item, 403, '无权发布党务公开'],
      ['p17-n', item, 400, '当前组织尚未建立领导班子，无法操作此功能'],
      ['p17-s', { ...item, dataScope: 3 }, 400, '只有党费公开可以选择公开数据范围'],
      ['p17-s', { ...item, type: 1 }, 400, '请选择公开数据范围'],
    ]
    for (const [who, body, status, message] of cases) {
      const r = await as(who, `/party_affair_public/add`, body)
      expect([who, r.status, r.message]).toEqual([who, status, message])
    }
  })

  it('shows members the published items of their organisation, and waiting ones only to publisher and approver', async () => {
    demo.srv.state.switches.set(TEST_FIXTURES, true)
    const titles = async (who: string, type: string) => ((await as(who, `/party_affair_public/page?index=1&size=100&type=${type}&title=`)).json as unknown as { records: PublicRecord[] }).records.map((r) => r.id)
    // Neither dues item is published, so a member sees an empty list where the publisher and the
    // approver see both.
    expect(await titles('p17-m', '1')).toEqual([])
    expect(await titles('p17-s', '1')).toEqual(['pub-17-hostile', 'pub-17-refused'])
    expect(await titles('p17-a', '1')).toEqual(['pub-17-hostile', 'pub-17-refused'])
    expect(await titles('p17-m', '2')).toHaveLength(45)
    // Someone from outside the organisation gets an empty list, not an error.
    expect(await titles('p001', '2')).toEqual([])
    // The detail call applies the same rule as the list, so knowing an id does not open an item
    // that is still waiting.
    expect((await as('p17-m', `/party_affair_public/detail?id=pub-17-hostile`)).status).toBe(403)
  })

  it('keeps the hostile item for the journeys that turn the switch on', async () => {
    const titles = async (who: string) => ((await as(who, `/party_affair_public/page?index=1&size=100&type=1&title=`)).json as unknown as { records: PublicRecord[] }).records.map((r) => r.id)
    expect(await titles('p17-a')).toEqual(['pub-17-refused'])
    // With the switch off the item counts as nonexistent even for its approver, hence 404. With it
    // on, a member without access gets 403 in the test above.
    expect((await as('p17-a', `/party_affair_public/detail?id=pub-17-hostile`)).status).toBe(404)
    const listed = async () => ((await as('p17-a', '/message-remind/page?pushMsgType=1&personId=p17-a&index=1&size=10')).json as unknown as { total: number }).total
    expect(await listed()).toBe(0)
    demo.srv.state.switches.set(TEST_FIXTURES, true)
    expect(await titles('p17-a')).toEqual(['pub-17-hostile', 'pub-17-refused'])
    // The reminder total follows the switch as well, going from 0 to 1, so the item and its
    // reminder appear together.
    expect(await listed()).toBe(1)
  })
})

describe('feedback', () => {
  it('never names an anonymous giver, takes one per member and is handled once by the publisher', async () => {
    // Type 0 is the anonymous kind. The giver's id still travels in the request, so it is the
    // answers of the server that have to keep it back.
    const send = (who: string) => as(who, `/feedback/add`, { publicId: 'pub-17-01', suggest: '建议', type: 0, businessUrl: '/pages/message/PartyAffairPub/partyAffairFeedback?isReplyPerson=Y', feedbackPersonId: who, replyPersonId: 'p17-s' })
    expect((await send('p17-m')).status).toBe(200)
    expect((await send('p17-m')).message).toBe('您已反馈过该事项')
    const fb = table<FeedbackRecord>(demo.srv.state, 'feedback').at(-1)!
    expect(todosOf('p17-s').filter((t) => t.businessId === fb.id)).toHaveLength(1)
    const list = (await as('p17-s', `/feedback/list?pubicId=pub-17-01`)).json as unknown as { feedbackPersonList: Record<string, unknown>[] }
    // Checks that the key is missing, not merely empty, and the one-element array also proves that
    // the list holds exactly one feedback.
    expect(list.feedbackPersonList.map((f) => 'createUser' in f)).toEqual([false])
    const detail = (await as('p17-s', `/feedback/detail?id=${fb.id}&publicId=&personId=`)).json
    expect('createUser' in detail).toBe(false)
    expect((await as('p17-m', `/feedback/list?pubicId=pub-17-01`)).status).toBe(403)
    // The giver may not handle his own feedback; that belongs to the publisher of the item.
    expect((await as('p17-m', `/feedback/update`, { ...fb, result: '自己处理' })).status).toBe(403)
    expect((await as('p17-s', `/feedback/update`, { ...fb, result: '' })).message).toBe('请输入处理结果')
    expect((await as('p17-s', `/feedback/update`, { ...fb, result: '已处理', suggest: '改掉' })).status).toBe(200)
    // The publisher sent a changed suggestion along with the result. Only the result and the
    // status are taken, and the giver's words stay as they were.
    expect([fb.status, fb.suggest, fb.result]).toEqual([2, '建议', '已处理'])
    expect(todosOf('p17-s').some((t) => t.businessId === fb.id)).toBe(false)
    // A member who has given no feedback gets an empty string with the call, so a caller must
    // expect that in place of an object.
    expect((await as('p17-p', `/feedback/detail?id=&publicId=pub-17-01&personId=p17-p`)).json).toBe('')
  })
})

describe('thought reports', () => {
  const add = { reportOrganizeId: 'org-17-zb', type: '1', way: '4', content: '正文', attachs: '[]', startDate: '2026-03-02', reportTo: 'p17-w2', wayUrl: '[]', meetingId: '', developBasicId: '', businessUrl: '/pages/index/thoughtReport/ThroughReportDetail/ThroughReportDetail' }

  it('goes to the leader addressed, who alone comments, once, and only on the comment fields', async () => {
    // This member is not on the leadership team, so he cannot be addressed. The next call shows
    // that content made only of spaces counts as empty.
    expect((await as('p17-p', `/party-member-think-report/add`, { ...add, reportTo: 'p17-m' })).message).toBe('汇报对象须为该组织的领导班子成员')
    expect((await as('p17-p', `/party-member-think-report/add`, { ...add, content: ' ' })).message).toBe('请输入汇报内容')
    expect((await as('p17-p', `/party-member-think-report/add`, add)).status).toBe(200)
    const r = table<ReportRecord>(demo.srv.state, 'party-member-think-report').at(-1)!
    // The addressee sent as reportTo is stored as insPersonId. Two leaders on the team share this
    // name, so the right to comment must hang on the id.
    expect(r).toMatchObject({ reportPersonId: 'p17-p', insPersonId: 'p17-w2', reportToName: '王强', wayName: '书面', isIns: 0 })
    expect(todosOf('p17-w2').map((t) => [t.businessId, t.businessUrl])).toEqual([[r.id, add.businessUrl]])
    // Carries a changed text and a changed author beside the comment, so the check after the
    // update can show that both are ignored.
    const comment = { ...r, content: '改过的正文', reportPersonId: 'p17-a', insContent: '好', start: 5, sign: 'http://f/s.png', signTime: '2026年3月3日 9:00' }
    expect((await as('p17-w1', `/party-member-think-report/update`, comment)).status).toBe(403)
    // A start of 0 means no rating was chosen and is refused, which leaves the report open for the
    // valid comment that follows.
    expect((await as('p17-w2', `/party-member-think-report/update`, { ...comment, start: 0 })).message).toBe('未评价等级')
    expect((await as('p17-w2', `/party-member-think-report/update`, comment)).status).toBe(200)
    expect(r).toMatchObject({ content: '正文', reportPersonId: 'p17-p', isIns: 1, insContent: '好', start: 5 })
    expect((await as('p17-w2', `/party-member-think-report/update`, comment)).message).toBe('该思想汇报已批示')
    expect(todosOf('p17-w2')).toEqual([])
    // Belonging to the branch does not open someone else's report, while a leader to whom it was
    // not addressed may still read it.
    expect((await as('p17-u', `/party-member-think-report/details/?id=${r.id}`)).status).toBe(403)
    expect((await as('p17-l', `/party-member-think-report/details/?id=${r.id}`)).status).toBe(200)
  })

  it('lists a member his own reports only, a leader his organisation\'s; only a leader reminds', async () => {
    const total = async (who: string, q: string) => ((await as(who, `/party-member-think-report/page?index=1&size=10&${q}`)).json as unknown as { total: number }).total
    expect(await total('p17-m', 'reportPersonId=p17-m')).toBe(25)
    // Asking for another member's reports gives a total of 0 and no error, whereas the per-person
    // page below answers 403.
    expect(await total('p17-p', 'reportPersonId=p17-m')).toBe(0)
    // An empty reportPersonId means no filter for a leader. Adding isIns=0 narrows the 25 reports
    // to the 4 without a comment.
    expect(await total('p17-l', 'reportPersonId=')).toBe(25)
    expect(await total('p17-l', 'reportPersonId=&isIns=0')).toBe(4)
    expect((await as('p17-p', `/party-member-think-report/page/personId?index=1&size=20&id=p17-m`)).status).toBe(403)
    const now = new Date()
    // getMonth counts from 0, so February is 1 and falls in quarter 1, and October is 9 and falls
    // in quarter 4.
    const quarter = Math.floor(now.getMonth() / 3) + 1
    const inQuarter = (await as('p17-l', `/party-member-think-report/list?year=${now.getFullYear()}&quarter=${quarter}`)).json as unknown as ReportRecord[]
    expect(inQuarter.length).toBeGreaterThanOrEqual(2)
    expect(new Set(inQuarter.map((r) => r.reportPersonId))).toEqual(new Set(['p17-m']))
    expect((await as('p17-m', `/party-member-think-report/remind`, { reportPersonId: 'p17-p', businessUrl: '/pages/index/thoughtReport/ThoughtReport' })).status).toBe(403)
    expect((await as('p17-l', `/party-member-think-report/remind`, { reportPersonId: 'p17-p', businessUrl: '/pages/index/thoughtReport/ThoughtReport' })).status).toBe(200)
    expect(todosOf('p17-p').map((t) => t.businessUrl)).toEqual(['/pages/index/thoughtReport/ThoughtReport'])
  })

  it('answers the leadership team in order, empty without one, and the members of the user\'s own branch', async () => {
    const team = (await as('p17-m', `/party-organize-leader/detail?id=org-17-zb`)).json as unknown as { partyOrganizeLeaderPersonResponses: { personId: string; name: string }[] }
    // The order is part of the check. Ids are joined to the names because the last two leaders
    // could not be told apart by name.
    expect(team.partyOrganizeLeaderPersonResponses.map((p) => `${p.personId} ${p.name}`)).toEqual(['p17-a 周慧', 'p17-s 孙明', 'p17-l 林涛', 'p17-w1 王强', 'p17-w2 王强'])
    expect((await as('p17-n', `/party-organize-leader/detail?id=org-17-hq`)).json).toBe('')
    const members = (await as('p17-l', `/person-basic/listMember`)).json as unknown as { id: string }[]
    // The list covers the whole branch, leaders and ordinary members alike, and leaves out p17-n,
    // whose organisation is another.
    expect(members.map((m) => m.id)).toEqual(['p17-a', 'p17-s', 'p17-l', 'p17-w1', 'p17-w2', 'p17-m', 'p17-p', 'p17-u'])
    expect((await as('p17-m', `/work-informal/details?id=essay-17-1`)).json).toMatchObject({ content: expect.stringContaining('社区志愿服务') })
  })
})
