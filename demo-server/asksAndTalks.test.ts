// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { table } from './server'
import { useDemoServer } from './testing'
import type { TodoRecord } from './todos'
import { P18, REJECTED_ASK_18 } from './seeds/asksAndTalks'

const demo = useDemoServer()
type Page = { records: Record<string, unknown>[]; total: number; pages: number }

/**
 * Sends one request as the given person. Some endpoints answer with a bare JSON string, such as
 * the id of a new interview, and that lands in `text`; for an object or array `text` is ''. The
 * type of `json` is a cast, so a test that reads a wrong field gets undefined at run time and no
 * type error.
 */
async function as(personId: string, path: string, o: { query?: Record<string, string>; body?: unknown } = {}) {
  const r = await demo.call(path, personId, o)
  return { status: r.status, text: typeof r.json === 'string' ? r.json : '', json: r.json as Record<string, unknown> & Page }
}

/**
 * State 1 is a to-do still waiting. The table is read at the moment of the call, so call this
 * after awaiting the write whose effect it should show.
 */
const openTodos = (personId: string) =>
  table<TodoRecord>(demo.srv.state, 'message-remind').filter((t) => t.personId === personId && t.completeState === 1)

/**
 * A body the branch secretary may send as it stands. The overrides are spread last, so a test
 * changes the one field whose rule it tries and leaves the rest valid.
 */
const newAsk = (o: Record<string, unknown> = {}) => ({
  businessId: 'dev-1',
  askOrganizeId: 'org-18-b',
  replyOrganizeId: 'org-18-u',
  type: '1',
  askContent: '请示内容',
  askFile: '',
  liaisonPersonId: P18.liaison,
  businessUrl: '/pages/index/check_with_approval/TransmitADI/TransmitADI',
  ...o,
})

describe('requests for instructions', () => {
  // the seeded to-dos would blur which ones these writes create
  beforeEach(() => {
    demo.srv.state.db['message-remind'] = []
  })

  it('the branch sees its 14 pending and 25 replied asks, paged', async () => {
    const pending = await as(P18.secretary, '/ask-reply/page', { query: { index: '3', size: '6', status: '1' } })
    // 14 asks at 6 a page make 3 pages, and page 3 starts after the 12th, which leaves 2 records.
    expect([pending.json.total, pending.json.pages, pending.json.records.length]).toEqual([14, 3, 2])
    const replied = await as(P18.secretary, '/ask-reply/page', { query: { index: '1', size: '10', status: '2' } })
    expect([replied.json.total, replied.json.pages]).toEqual([25, 3])
    expect(replied.json.records[0]).toMatchObject({ askOrganizeName: '滨湖园区第一党支部', replyOrganizeName: '滨湖园区党委' })
    // Someone outside the branch is answered with an empty page, not with a refusal.
    const outsider = await as('p006', '/ask-reply/page', { query: { index: '1', size: '10', status: '1' } })
    expect(outsider.json.total).toBe(0)
  })

  it('the liaison of a type is found by its name; other types have none', async () => {
    const byName = await as(P18.secretary, '/party-organize/getAskReplyOrganize', { query: { type: '入党积极分子报备' } })
    expect(byName.json).toEqual({ liaisonPersonId: P18.liaison, liaisonPersonName: '刘联' })
    const other = await as(P18.secretary, '/party-organize/getAskReplyOrganize', { query: { type: '11' } })
    // No liaison is an empty string here, the same value an ask carries in `liaisonPersonId` when
    // it has none.
    expect(other.json.liaisonPersonId).toBe('')
  })

  it('ask → liaison forwards → the leader replies → the asking secretary gets the next step; each step only by its person', async () => {
    // The right person asking for another organisation gets 403, while the right organisation with
    // empty content gets 400. The valid ask comes last and is the one followed below.
    expect((await as(P18.secretary, '/ask-reply/add', { body: newAsk({ askOrganizeId: 'org-zb1' }) })).status).toBe(403)
    expect((await as(P18.secretary, '/ask-reply/add', { body: newAsk({ askContent: '' }) })).status).toBe(400)
    expect((await as(P18.secretary, '/ask-reply/add', { body: newAsk() })).status).toBe(200)
    const [toLiaison] = openTodos(P18.liaison)
    expect(toLiaison).toMatchObject({ businessUrl: '/pages/index/check_with_approval/TransmitADI/TransmitADI' })
    // The to-do of a pending ask carries the id of the ask itself, not the `businessId` sent in
    // the body. This is how the test learns the id, which the later steps need.
    const id = toLiaison.businessId

    const forward = { id, personId: P18.leader, businessUrl: '/pages/index/check_with_approval/ReplyReceipt/ReplyReceipt' }
    // Being the deputy of the replying organisation is not enough once the ask names a liaison.
    // The refusal is tried before the real forward, while the ask still waits for one.
    expect((await as(P18.deputy, '/ask-reply/forward', { body: forward })).status).toBe(403)
    expect((await as(P18.liaison, '/ask-reply/forward', { body: forward })).status).toBe(200)
    // Forwarding closes the liaison's to-do and opens one for the chosen leader, whose link is the
    // one the forwarder sent.
    expect(openTodos(P18.liaison)).toEqual([])
    expect(openTodos(P18.leader).map((t) => [t.businessUrl, t.businessId])).toEqual([[forward.businessUrl, id]])

    const reply = { id, status: '2', replyContent: '同意', replyFile: '', businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=4' }
    expect((await as(P18.secretary, '/ask-reply/update', { body: reply })).status).toBe(403)
    expect((await as(P18.leader, '/ask-reply/update', { body: reply })).status).toBe(200)
    // The same person with the same body now gets 400 instead of 403: the caller is right, but the
    // ask has already been answered.
    expect((await as(P18.leader, '/ask-reply/update', { body: reply })).status).toBe(400)
    expect(openTodos(P18.leader)).toEqual([])
    // Here the to-do carries 'dev-1', the `businessId` the ask was made with. The asking secretary
    // is led back to the matter itself, no longer to the ask.
    expect(openTodos(P18.secretary).map((t) => [t.businessUrl, t.businessId])).toEqual([[reply.businessUrl, 'dev-1']])
  })

  it('an ask without a liaison goes to the secretary and deputy of the replying organisation', async () => {
    await as(P18.secretary, '/ask-reply/add', { body: newAsk({ liaisonPersonId: '', businessUrl: '/pages/index/check_with_approval/ReplyReceipt/ReplyReceipt' }) })
    expect([openTodos(P18.leader).length, openTodos(P18.deputy).length, openTodos(P18.liaison).length]).toEqual([1, 1, 0])
  })

  it('only an approval moves a development record on; "not approved" leaves it', async () => {
    // Each row is the verdict sent, the `activeAskStatus` expected and the `childrenStatus`
    // expected. The two status codes run crosswise: verdict '2' (approved) is stored on the record
    // as 3 and moves it from 202 to 203, while verdict '3' is stored as 2 and leaves it at 202.
    const cases: [string, number, number][] = [
      ['2', 3, 203],
      ['3', 2, 202],
    ]
    for (const [verdict, askStatus, children] of cases) {
      // `beforeEach` runs once for the whole test, so each round has to start over by itself.
      // Without the reset the second round would find the 'dev-1' of the first, already moved to
      // 203. The to-dos are emptied after it, since a reset may bring the seeded ones back.
      demo.srv.state.reset()
      demo.srv.state.db['message-remind'] = []
      table<Record<string, unknown>>(demo.srv.state, 'develop-basic').push({ id: 'dev-1', personId: P18.fresh, childrenStatus: 202 })
      await as(P18.secretary, '/ask-reply/add', { body: newAsk({ liaisonPersonId: '' }) })
      // With no liaison the leader holds the to-do at once, so the forwarding step is skipped and
      // the ask's id is read from there.
      const id = openTodos(P18.leader)[0].businessId
      await as(P18.leader, '/ask-reply/update', { body: { id, status: verdict, replyContent: 'x', replyFile: '', businessUrl: '' } })
      const record = table<Record<string, unknown>>(demo.srv.state, 'develop-basic').find((d) => d.id === 'dev-1')
      // The verdict stands on both sides so that a failure shows which round broke.
      expect([verdict, record]).toMatchObject([verdict, { childrenStatus: children, activeAskId: id, activeAskStatus: askStatus }])
    }
  })

  it('the ask that came back not approved is resubmitted by its branch only, once', async () => {
    const body = newAsk({ id: REJECTED_ASK_18, askFile: 'a.pdf' })
    // The replying side is refused although it knows the ask; sending it again belongs to the side
    // that asked.
    expect((await as(P18.leader, '/ask-reply/reload', { body })).status).toBe(403)
    expect((await as(P18.secretary, '/ask-reply/reload', { body })).status).toBe(200)
    // The first resubmission put the ask back to pending, so there is no longer a refused ask to
    // send again.
    expect((await as(P18.secretary, '/ask-reply/reload', { body })).status).toBe(400)
    const detail = await as(P18.secretary, '/ask-reply/detail', { query: { id: REJECTED_ASK_18 } })
    // Resubmitting sets the status back to '1' and clears the old reply, so the earlier refusal
    // does not show beside the new file.
    expect(detail.json).toMatchObject({ status: '1', askFile: 'a.pdf', replyContent: '' })
  })
})

describe('talks and interviews', () => {
  it('the partner list counts the talks held with each member', async () => {
    const list = (await as(P18.member, '/person-basic/talk-list', { query: { organizeId: 'org-18-b' } })).json as unknown as { personId: string; count: number }[]
    const count = (id: string) => list.find((p) => p.personId === id)?.count
    // The 0 matters: a member left out of the list would give undefined, so this also proves that
    // members without talks are listed.
    expect([count(P18.talked), count(P18.fresh)]).toEqual([3, 0])
  })

  it('an interview goes to the partner, who alone answers it once; the requester then records it', async () => {
    const body = { reasonContent: '谈谈', developBasicIds: [], talkPerson: P18.partner, talkTime: '2026-05-01 10:00', talkType: 8, conversationType: '线下', businessUrl: '/pages/index/talk/interView/detail', isPublic: 0 }
    const id = (await as(P18.member, '/develop-talk-record/add', { body })).text
    expect(openTodos(P18.partner).map((t) => [t.businessUrl, t.businessId])).toEqual([[body.businessUrl, id]])
    // The partner answers with a time a day later than the one proposed. The detail at the end
    // must show this one, so the two have to differ.
    const accept = { id, isAgree: 1, address: '会议室', talkTime: '2026-05-02 09:00' }
    expect((await as(P18.helper, '/develop-talk-record/agreeOrRejectTalk', { body: accept })).status).toBe(403)
    // The requester is the right person, but nothing can be recorded before the partner has
    // answered, hence 400 and not 403.
    expect((await as(P18.member, '/develop-talk-record/addContent', { body: { id, content: '早了' } })).status).toBe(400)
    expect((await as(P18.partner, '/develop-talk-record/agreeOrRejectTalk', { body: accept })).status).toBe(200)
    expect((await as(P18.partner, '/develop-talk-record/agreeOrRejectTalk', { body: accept })).status).toBe(400)
    expect(openTodos(P18.partner)).toEqual([])
    expect((await as(P18.member, '/develop-talk-record/addContent', { body: { id, content: '已谈' } })).status).toBe(200)
    const detail = await as(P18.member, '/develop-talk-record/detail', { query: { id } })
    // `isAgree` comes from the partner's answer and `isEnd` from the recorded content, so both
    // steps must have taken effect.
    expect(detail.json).toMatchObject({ isAgree: 1, isEnd: 1, talkTime: '2026-05-02 09:00', address: '会议室', talkPersonName: '彭鹏' })
  })

  it('an application talk moves its development records on and hands the branch secretary the next step', async () => {
    // This group has no `beforeEach` that clears the table, and the exact list at the end would
    // also contain seeded to-dos of the secretary.
    demo.srv.state.db['message-remind'] = []
    table<Record<string, unknown>>(demo.srv.state, 'develop-basic').push({ id: 'dev-t', personId: P18.fresh, childrenStatus: 103 })
    const body = {
      address: '室', adviceContent: '', content: '', developBasicIds: ['dev-t'], joinPerson: '', talkPerson: P18.fresh, talkTime: '2026-05-01 10:00',
      talkType: '7', developType: '1', businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=2',
    }
    expect((await as(P18.member, '/develop-talk-record/add', { body })).status).toBe(200)
    // `developBasicIds` ties the talk to the record, and adding the talk is enough to move it from
    // 103 to 201; no answer from the partner is needed first.
    expect(table<Record<string, unknown>>(demo.srv.state, 'develop-basic').find((d) => d.id === 'dev-t')).toMatchObject({ childrenStatus: 201 })
    expect(openTodos(P18.secretary).map((t) => t.businessUrl)).toEqual([body.businessUrl])
  })

  it('lists 45 interviews of M in pages of 20', async () => {
    const pages = await Promise.all(['1', '3'].map((index) => as(P18.member, '/develop-talk-record/page', { query: { index, size: '20', isInitiative: '1' } })))
    // 45 at 20 a page leave 5 for page 3, which starts after the 40th. `Promise.all` keeps the
    // order of the asked pages, whichever answer arrives first.
    expect(pages.map((p) => [p.json.total, p.json.records.length])).toEqual([[45, 20], [45, 5]])
  })
})

describe('problem solving', () => {
  // A case the member may start as it stands. It has no `talkId`, so it belongs to no talk unless
  // a test adds one.
  const newCase = (o: Record<string, unknown> = {}) => ({
    endDate: '', problemContent: '困难', helpIdea: '建议', helpPersonId: P18.helper, beHelpedPersonId: P18.talked, businessUrl: '/pages/index/talk/solve/detail', ...o,
  })

  it('a case from a talk marks the talk; one talk starts one case, and the supporter is neither the user nor the member helped', async () => {
    expect((await as(P18.member, '/disabuse-record/add', { body: newCase({ helpPersonId: P18.member }) })).status).toBe(400)
    expect((await as(P18.member, '/disabuse-record/add', { body: newCase({ beHelpedPersonId: '' }) })).status).toBe(400)
    expect((await as(P18.member, '/disabuse-record/add', { body: newCase({ talkId: 'talk-18-01' }) })).status).toBe(200)
    // The body is the same as in the line before; what refuses it is that the talk already has its
    // case.
    expect((await as(P18.member, '/disabuse-record/add', { body: newCase({ talkId: 'talk-18-01' }) })).status).toBe(400)
    const talk = (await as(P18.member, '/develop-talk-record/detail', { query: { id: 'talk-18-01' } })).json
    const [todo] = openTodos(P18.helper)
    // Talk and to-do must name the same case, so the member coming from the talk and the supporter
    // coming from the to-do open one record.
    expect(talk.disabuseId).toBe(todo.businessId)
  })

  it('the supporter accepts and archives; the initiator and the member helped each rate once', async () => {
    await as(P18.member, '/disabuse-record/add', { body: newCase({ endDate: '2026-06-30' }) })
    const id = openTodos(P18.helper)[0].businessId
    // The initiator cannot accept in the supporter's place.
    expect((await as(P18.member, '/disabuse-record/agreeOrReject', { body: { id, endDate: '', isAgree: 1 } })).status).toBe(403)
    expect((await as(P18.helper, '/disabuse-record/agreeOrReject', { body: { id, endDate: '2026-06-30', isAgree: 1 } })).status).toBe(200)
    const archive = { id, helpCourse: 'c', helpEffect: 'e', helpMeasure: 'm', businessUrl: `/pages/index/talk/solve/detail?id=${id}` }
    expect((await as(P18.helper, '/disabuse-record/toArchives', { body: archive })).status).toBe(200)
    expect(openTodos(P18.helper)).toEqual([])
    // Archiving closes the supporter's to-do and opens one for each of the two who are to rate,
    // both with the link sent in the archive body.
    expect([P18.member, P18.talked].map((p) => openTodos(p).map((t) => t.businessUrl))).toEqual([[archive.businessUrl], [archive.businessUrl]])
    for (const who of [P18.member, P18.talked]) expect((await as(who, '/disabuse-record/toEvaluate', { body: { id, stars: 4, evaluate: '好' } })).status).toBe(200)
    // A second rating is refused with 403, unlike the repeated answers to asks and interviews
    // above, which get 400.
    expect((await as(P18.member, '/disabuse-record/toEvaluate', { body: { id, stars: 1, evaluate: '' } })).status).toBe(403)
    const c = (await as(P18.member, '/disabuse-record/detail', { query: { id } })).json
    // The two ratings are kept apart, `apply` for the initiator and `beHelp` for the member
    // helped. The 4 stars also show that the refused second rating with 1 star changed nothing.
    expect(c).toMatchObject({ status: 2, endDate: '2026-06-30', applyIsEvaluate: 1, applyStars: 4, beHelpIsEvaluate: 1, beHelpStars: 4 })
  })
})
