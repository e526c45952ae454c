// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { useDemoServer } from './testing'
import { ARCHIVED_MEETING, ARCHIVE_COLLECT, IMPLEMENT_TOTAL, OPEN_MEETING, type ImplementRow } from './seeds/implement'

const demo = useDemoServer()

/** The calls of one person. */
async function as(personId: string) {
  // Binds the person once, so a test reads as a dialogue between people: get sends its second
  // argument as the query, post sends it as the body.
  return {
    get: (path: string, query: Record<string, string> = {}) => demo.call(path, personId, { query }),
    post: (path: string, body: unknown) => demo.call(path, personId, { body }),
  }
}

/**
 * Reads the server's table directly, past the API, so it also shows to-dos of people the test does
 * not call as. A completeState of 1 means still open. Call it anew after each write; the result is
 * a snapshot.
 */
const openTodos = (personId: string) =>
  table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.completeState === 1)

describe('follow-up chain', () => {
  // One item travels through four people's hands. The short addresses "/r", "/c" and "/e" are made
  // up: each write passes one as businessUrl, the to-do it creates carries it, and so the test can
  // tell which step a to-do came from.
  it('enters, receives, reports and evaluates an item, each write handing the next to-do on', async () => {
    const recorder = await as('p003')
    // Entered by p003 for p006, so the person who writes the item and the one responsible for it
    // differ, and the to-do must go to the latter.
    const row = { content: '整理学习材料', measure: '', isPublic: 0, meetingId: OPEN_MEETING, personId: 'p006', completeDate: '2030-01-01 12:00:00' }
    expect((await recorder.post('/meeting-implement/add', { businessUrl: '/r', meetingId: OPEN_MEETING, meetingImplementList: [row] })).status).toBe(200)
    // The list holds what was just posted, since add replaces a meeting's items; the first row is
    // therefore the new one, and its id is needed for the steps that follow.
    const [item] = (await recorder.get('/meeting-implement/list', { meetingId: OPEN_MEETING })).json as ImplementRow[]
    expect(item).toMatchObject({ content: '整理学习材料', isClaim: 0, status: 0, personName: '陈静' })
    expect(openTodos('p006').find((t) => t.businessId === item.id)?.businessUrl).toBe('/r')

    // only the responsible person receives it
    expect((await (await as('p005')).post('/meeting-implement/claim', { businessUrl: '/c', implementId: item.id })).status).toBe(403)
    const owner = await as('p006')
    expect((await owner.post('/meeting-implement/claim', { businessUrl: '/c', implementId: item.id })).status).toBe(200)
    // Comparing the whole list shows two things at once: the "/r" to-do was closed by receiving
    // the item, and exactly one new to-do took its place.
    expect(openTodos('p006').filter((t) => t.businessId === item.id).map((t) => t.businessUrl)).toEqual(['/c'])

    // Status travels as a string here, "0" for not finished and "1" for finished, while the item
    // later shows it as a number.
    expect((await owner.post('/meeting-implement/confirm', { businessUrl: '/e', implementId: item.id, status: '0', unfinishedExplain: '还差一半' })).status).toBe(200)
    // The report passes the item to the secretary p001, although p006 may still report again.
    expect(openTodos('p001').find((t) => t.businessId === item.id)?.businessUrl).toBe('/e')
    // reported as not finished: reported again later, then evaluated by the branch's secretary only
    expect((await owner.post('/meeting-implement/confirm', { businessUrl: '/e', implementId: item.id, status: '1', unfinishedExplain: '' })).status).toBe(200)
    expect((await (await as('p011')).post('/meeting-implement-evaluate/update', { implementId: item.id, opinion: '好', opinionStar: 5 })).status).toBe(403)
    const secretary = await as('p001')
    // The 403 just before must not have used up the evaluation, or this one would fail.
    expect((await secretary.post('/meeting-implement-evaluate/update', { implementId: item.id, opinion: '好', opinionStar: 5 })).status).toBe(200)
    const done = (await secretary.get('/meeting-implement/detail', { id: item.id })).json
    // Status 1 stems from the second report, which replaced the first; isEvaluate and the opinion
    // come from the evaluation. The evaluator is shown by name, though the request carried none.
    expect(done).toMatchObject({ status: 1, isEvaluate: 1, state: 1, evaluateOpinions: [{ evaluatePersonName: '张建国', opinion: '好', opinionStar: 5 }] })
    // Looks at everyone's to-dos, not just one person's. Two reports were sent with "/e", so a
    // second to-do left over from either would show up here.
    expect(table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessId === item.id && t.completeState === 1)).toEqual([])
  })

  it('replaces the meeting\'s items: kept rows by id, new rows get a to-do, missing ones go', async () => {
    const secretary = await as('p001')
    const before = (await secretary.get('/meeting-implement/list', { meetingId: ARCHIVED_MEETING })).json as ImplementRow[]
    // The spread keeps the id, by which the server knows the row again; the fresh row below has
    // none and counts as new.
    const kept = { ...before[1], content: '改过的事项' }
    const fresh = { content: '新事项', measure: '', isPublic: 1, meetingId: ARCHIVED_MEETING, personId: 'p007', completeDate: '2030-01-01 12:00:00' }
    // The posted list is the meeting's complete new list, not an addition: the seeded rows missing
    // from it are removed.
    const r = await secretary.post('/meeting-implement/add', { businessUrl: '/r', meetingId: ARCHIVED_MEETING, meetingImplementList: [kept, fresh] })
    expect(r.status).toBe(200)
    const after = (await secretary.get('/meeting-implement/list', { meetingId: ARCHIVED_MEETING })).json as ImplementRow[]
    // The order follows the posted list as well, on which after[0] and after[1] rely.
    expect(after.map((i) => i.content)).toEqual(['改过的事项', '新事项'])
    // The same id and isClaim still 1: editing the content does not send the item back to be
    // received again.
    expect(after[0]).toMatchObject({ id: kept.id, isClaim: 1 })
    // The kept row raises no to-do; the one for p007 belongs to the new row.
    expect(openTodos('p007').filter((t) => t.businessUrl === '/r').map((t) => t.businessId)).toEqual([after[1].id])
    // a member of another branch may not enter items
    expect((await (await as('p014')).post('/meeting-implement/add', { businessUrl: '/r', meetingId: OPEN_MEETING, meetingImplementList: [fresh] })).status).toBe(403)
  })

  it('pages the overview by 20 over every item and filters by organisation', async () => {
    const u = await as('p006')
    // the 45 of these seeds and the items other features seed for their own meetings
    const total = table(demo.srv.state, 'meeting-implement').length
    expect(total).toBeGreaterThanOrEqual(IMPLEMENT_TOTAL)
    const count = Math.ceil(total / 20)
    const pages = await Promise.all(Array.from({ length: count }, (_, i) => u.get('/meeting-implement/page', { index: String(i + 1), size: '20', organizeId: '' })))
    // With 45 items there are ceil(45 / 20) = 3 pages of 20, 20 and min(20, 45 - 40) = 5 rows.
    expect(pages.map((p) => p.json.records.length)).toEqual(Array.from({ length: count }, (_, i) => Math.min(20, total - i * 20)))
    expect(pages[0].json).toMatchObject({ total, pages: count, current: 1 })
    const ids = pages.flatMap((p) => p.json.records.map((i: ImplementRow) => i.id))
    // As many different ids as items: no row appears on two pages and none is skipped between
    // them.
    expect(new Set(ids).size).toBe(total)
    const b2 = (await u.get('/meeting-implement/page', { index: '1', size: '20', organizeId: 'org-zb2' })).json
    expect(b2.total).toBeGreaterThan(0)
    // A filter that was ignored would return at least IMPLEMENT_TOTAL rows, so staying below it
    // shows that rows were left out.
    expect(b2.total).toBeLessThan(IMPLEMENT_TOTAL)
  })
})

describe('archive access code', () => {
  it('refuses the tab data until the secretary agreed and the right code was entered', async () => {
    // The application runs through applyCodeStatus: 1 after applying, 3 once the secretary agreed,
    // 4 when the right code was entered; a refusal gives 2, as the next test shows.
    const outsider = await as('p014')
    expect((await outsider.get('/meeting-implement/list', { meetingId: ARCHIVED_MEETING })).status).toBe(403)
    expect((await outsider.get('/topic-collect/getConfirmInfo', { collectId: ARCHIVE_COLLECT })).status).toBe(403)
    // a member of the meeting's own branch is refused too; its secretary is not
    expect((await (await as('p006')).get('/meeting-implement/list', { meetingId: ARCHIVED_MEETING })).status).toBe(403)
    expect((await (await as('p001')).get('/topic-collect/detail', { id: ARCHIVE_COLLECT })).status).toBe(200)

    // Besides being a page address, the link is how the test finds this very application among the
    // secretary's open to-dos.
    const link = `/pages/index/shyk/replyExamineMeeting/replyExamineMeeting?id=${ARCHIVED_MEETING}`
    expect((await outsider.get('/meeting-archives/sendArchivesCode', { meetingId: ARCHIVED_MEETING, businessUrl: link })).status).toBe(200)
    expect((await outsider.get('/meeting-basic/detail', { id: ARCHIVED_MEETING })).json.applyCodeStatus).toBe(1)
    // Agreeing takes the to-do's businessId, not the meeting's id, so the to-do must be looked up
    // first.
    const [todo] = openTodos('p001').filter((t) => t.businessUrl === link)
    // another branch's secretary cannot agree
    expect((await (await as('p011')).get('/meeting-archives/codePass', { businessId: todo.businessId })).status).toBe(403)
    expect((await (await as('p001')).get('/meeting-archives/codePass', { businessId: todo.businessId })).status).toBe(200)
    expect((await outsider.get('/meeting-basic/detail', { id: ARCHIVED_MEETING })).json.applyCodeStatus).toBe(3)

    // The code is read through a test hook, called without a person.
    const { code } = (await demo.call('/__demo/archive/code', '', { query: { meetingId: ARCHIVED_MEETING, personId: 'p014' } })).json
    expect(code).toMatch(/^\d{6}$/)
    // Picks a code sure to differ from the real one, even if that happens to be 000000; a fixed
    // wrong code would fail once in a while.
    const wrong = code === '000000' ? '000001' : '000000'
    expect((await outsider.get('/meeting-archives/checkCode', { meetingId: ARCHIVED_MEETING, code: wrong })).json).toBe('fail')
    // Agreement alone opens nothing, and neither does a failed try: the list stays closed until
    // the right code is in.
    expect((await outsider.get('/meeting-implement/list', { meetingId: ARCHIVED_MEETING })).status).toBe(403)
    expect((await outsider.get('/meeting-archives/checkCode', { meetingId: ARCHIVED_MEETING, code })).json).toBe('pass')
    // The five seeded rows. An earlier test replaced this meeting's list with two, so the tests
    // count on starting from fresh seeds.
    expect((await outsider.get('/meeting-implement/list', { meetingId: ARCHIVED_MEETING })).json).toHaveLength(5)
    expect((await outsider.get('/meeting-basic/detail', { id: ARCHIVED_MEETING })).json.applyCodeStatus).toBe(4)
    // the call log never keeps a typed code
    expect(demo.srv.state.calls.filter((c) => c.path.endsWith('/checkCode')).map((c) => c.query.code)).toEqual(['***', '***'])
  })

  it('a refused application issues no code', async () => {
    const outsider = await as('p014')
    await outsider.get('/meeting-archives/sendArchivesCode', { meetingId: ARCHIVED_MEETING, businessUrl: '/x' })
    const [todo] = openTodos('p001').filter((t) => t.businessUrl === '/x')
    expect((await (await as('p001')).get('/meeting-archives/codeFail', { businessId: todo.businessId })).status).toBe(200)
    expect((await outsider.get('/meeting-basic/detail', { id: ARCHIVED_MEETING })).json.applyCodeStatus).toBe(2)
    // After a refusal there is no code to read, hence 404.
    expect((await demo.call('/__demo/archive/code', '', { query: { meetingId: ARCHIVED_MEETING, personId: 'p014' } })).status).toBe(404)
    // An empty entry must fail too: comparing it loosely with a code that does not exist could let
    // it pass.
    expect((await outsider.get('/meeting-archives/checkCode', { meetingId: ARCHIVED_MEETING, code: '' })).json).toBe('fail')
  })
})
