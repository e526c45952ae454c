// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table } from './server'
import { useDemoServer } from './testing'
import { TODO_TABLE, type TodoRecord } from './todos'
import type { DevelopRecord } from './api/develop'
import { CONTACTS_20, INSPECTED_20, LEADERS_20, OATH_20, SECRETARY_20, SPONSOR_20 } from './seeds/develop2'

/**
 * Checks the later steps of member development against a second set of seeded persons:
 * inspections, assignments, identity changes, the oath and talk records, plus the hooks that tests
 * use to prepare the server. Each test sends requests as a chosen person and then compares record
 * codes and open to-dos in the server's tables. Most steps are judged as a handover, where one
 * person's to-do closes or another's opens. Tests rely on the seeded codes, for example p20-103a
 * at 103, which two separate tests use as their starting point.
 */
const API = '/web/api/v1.0'
const demo = useDemoServer()
/**
 * Puts the caller first and adds the leading slash, so paths here are written without one. The
 * hook test does not use it and calls `fetch` with the full address.
 */
const call = (personId: string, path: string, o: { query?: Record<string, string>; body?: unknown } = {}) => demo.call(`/${path}`, personId, o)

const S = SECRETARY_20
/**
 * Hands out the row in the table itself, so a record fetched before a request shows the new code
 * afterwards without another lookup.
 */
const recordOf = (personId: string) => table<DevelopRecord>(demo.srv.state, 'develop-basic').find((r) => r.personId === personId) as DevelopRecord
/**
 * Has no filter on the link, so expectations on the whole list fail on any other open to-do the
 * person has.
 */
const openTodos = (personId: string) => table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.completeState === 1)
const links = (personId: string) => openTodos(personId).map((t) => t.businessUrl)

describe('member development, second part', () => {
  it('seeds the persons at their steps, the contacts and the sponsor, and the inspection forms of each state with dotted dates', async () => {
    const codes = ['p20-103a', 'p20-201a', 'p20-203a', INSPECTED_20, 'p20-303', 'p20-405', 'p20-407', 'p20-501a', 'p20-502a', 'p20-506'].map((id) => recordOf(id).childrenStatus)
    // Confirms the starting codes that the tests below build on. If a seed changes, this list
    // fails first and explains failures further down.
    expect(codes).toEqual([103, 201, 203, 204, 303, 405, 407, 501, 502, 506])
    const rec = recordOf(INSPECTED_20)
    const check = async (personId: string, allotType: string) => (await call(personId, 'develop-basic/checkCultivateAllot', { query: { developBasicId: rec.id, allotType } })).json
    // Only the two contacts pass for type 1. The sponsor fails here yet passes for p20-405 with
    // type 2 in the next check, so the answer depends on the record and the type together.
    expect([await check(CONTACTS_20[0], '1'), await check(CONTACTS_20[1], '1'), await check(SPONSOR_20, '1'), await check(S, '1')]).toEqual([true, true, false, false])
    expect((await call(SPONSOR_20, 'develop-basic/checkCultivateAllot', { query: { developBasicId: recordOf('p20-405').id, allotType: '2' } })).json).toBe(true)

    const forms = (await call(CONTACTS_20[0], 'develop-basic/inspectInfo', { query: { developBasicId: rec.id, type: '1' } })).json as { startDate: string; status: number }[]
    // Dates come back with dots, although the form added in the next test sends them with dashes.
    // The three forms cover statuses 3, 2 and 1, listed from the earliest start date on.
    expect(forms.map((f) => [f.startDate, f.status])).toEqual([['2024.07.01', 3], ['2025.01.01', 2], ['2025.07.01', 1]])
    expect((await call(S, 'develop-basic/getJoinTalkList')).json).toHaveLength(2)
    expect((await call(S, 'develop-basic/getActiveList')).json).toHaveLength(2)
    const team = (await call(S, 'party-organize-leader/detail', { query: { id: 'org-20-b' } })).json as { partyOrganizeLeaderPersonResponses: { personId: string; name: string }[] }
    // The ids in LEADERS_20 belong to persons who share one name, so a test or page that tells
    // them apart must go by id.
    expect(team.partyOrganizeLeaderPersonResponses.filter((p) => p.name === '王伟').map((p) => p.personId)).toEqual([...LEADERS_20])
  })

  it('an inspection form hands the secretary one sign-off to-do when added, none on a change; signing them all closes it', async () => {
    const rec = recordOf(INSPECTED_20)
    const link = `/pages/index/recruitingDY/ActivistsInspection/ActivistsInspection?inspectType=1&developBasicId=${rec.id}`
    const signOffs = () => links(S).filter((l) => l.includes('/ActivistsInspection/'))
    const body = { developBasicId: rec.id, type: 1, startDate: '2026-01-01', endDate: '2026-06-30', attachment: 'http://x.test/files/develop/form-6-1.svg', status: 2, businessUrl: link }
    // This body has no id and creates a form. The change below spreads the same body and adds an
    // existing id, which is what makes it an update.
    expect((await call(CONTACTS_20[0], 'develop-basic/addInspect', { body })).status).toBe(200)
    expect(signOffs()).toEqual([link])
    expect(openTodos(S).find((t) => t.businessUrl === link)).toMatchObject({ pushTitle: '考察表签收', businessId: rec.id })
    await call(CONTACTS_20[1], 'develop-basic/addInspect', { body: { ...body, id: 'insp-20-2', status: 2 } })
    // Still exactly one link, so the second contact's change did not hand the secretary another
    // sign-off to-do.
    expect(signOffs()).toEqual([link])
    // the sponsor of another person may not
    expect((await call(SPONSOR_20, 'develop-basic/addInspect', { body })).status).toBe(403)
    // `ids` takes the id of the development record, not those of the inspection forms. One call
    // closes the sign-off to-do and moves the record from 204 to 301.
    await call(S, 'develop-basic/signInspect', { body: { ids: [rec.id] } })
    expect(signOffs()).toEqual([])
    expect(rec.childrenStatus).toBe(301)
  })

  it('assigns the contacts of several activists in one write: each record at 204, one to-do per contact and record', async () => {
    const ids = ['p20-203a', 'p20-203b', 'p20-203c'].map((p) => recordOf(p).id)
    const candidates = (await call(S, 'develop-basic/getAllotPersonList', { query: { developBasicId: ids[0] } })).json as { id: string }[]
    // `arrayContaining` lets the list hold further candidates and asks only that the contacts and
    // the sponsor are among them.
    expect(candidates.map((c) => c.id)).toEqual(expect.arrayContaining([...CONTACTS_20, SPONSOR_20]))
    const res = await call(S, 'develop-basic/personAllot', {
      body: { allotType: 1, allotPersonList: CONTACTS_20.map((id) => ({ id, name: '' })), personList: ids.map((id) => ({ id, name: '' })), businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=1' },
    })
    expect(res.status).toBe(200)
    expect(['p20-203a', 'p20-203b', 'p20-203c'].map((p) => recordOf(p).childrenStatus)).toEqual([204, 204, 204])
    // Three records times two contacts make six to-dos, three for each contact. The count takes in
    // all their open to-dos, so the contacts must start with none.
    expect(CONTACTS_20.map((c) => links(c).length)).toEqual([3, 3])
    // The allotment id is read from the record only now, after the assignment has set it. The
    // reply joins both contacts' names into one string.
    const info = await call(S, 'develop-basic/personAllotInfo', { query: { personAllotId: String(recordOf('p20-203a').cultivateAllotId) } })
    expect(info.json).toEqual({ personName: '贾明', personAllotName: '程晨、柯岩' })
  })

  it('a talk assignment hands the chosen member his step and closes the branch\'s to-do', async () => {
    const rec = recordOf('p20-103a')
    const res = await call(S, 'develop-basic/assign-talk-member', {
      body: { talkType: '0', developBasicId: rec.id, personId: LEADERS_20[1], businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=1' },
    })
    expect(res.status).toBe(200)
    // The second of the two namesakes is chosen on purpose: the first must stay without a to-do,
    // which proves the choice was made by id and not by name.
    expect(links(LEADERS_20[1])).toEqual(['/pages/index/recruitingDY/TabPage/TabPage?current=0&index=1'])
    expect(links(LEADERS_20[0])).toEqual([])
    expect(links(S).filter((l) => l.includes('/AssignMember/'))).toEqual([])
  })

  it('changes identities: masses due for confirmation become activists at once; a set-back is refused', async () => {
    const rec = recordOf('p20-201a')
    const change = (id: string, partyIdentity: number, businessUrl = '') => call(S, 'develop-basic/changePartyIdentity', { body: { developBasicIds: [id], partyIdentity, isReport: 0, businessUrl } })
    expect((await change(rec.id, 2, '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=0')).status).toBe(200)
    // The change sets identity 2 and moves the code from 201 directly to 203, without a stop at
    // 202.
    expect([rec.partyIdentity, rec.childrenStatus]).toEqual([2, 203])
    expect(links(S)).toContain('/pages/index/recruitingDY/TabPage/TabPage?current=1&index=0')
    expect((await change(recordOf('p20-303').id, 1)).status).toBe(400)
    // the last change makes a full member and hands nothing on
    const before = table<TodoRecord>(demo.srv.state, TODO_TABLE).length
    expect((await change(recordOf('p20-506').id, 5)).status).toBe(200)
    // The final state is read from `status`, which becomes 600, and not from `childrenStatus` as
    // in the other tests.
    expect([recordOf('p20-506').status, table<TodoRecord>(demo.srv.state, TODO_TABLE).length]).toEqual([600, before])
  })

  it('the oath moves its participants on and gives each a to-do for his full-membership application', async () => {
    const ids = ['p20-501a', 'p20-501b'].map((p) => recordOf(p).id)
    const res = await call(S, 'develop-oath/add', {
      body: { developBasicId: ids.join(','), joinPersons: 'p20-501a,p20-501b', startTime: '2026-07-01', address: '会议室', photo: '', businessUrl: '/pages/index/recruitingDY/REUW/REUW' },
    })
    expect(res.status).toBe(200)
    // Both participants get the same link, but each to-do must carry the id of that person's own
    // record. Comparing link and id in pairs would reveal swapped or shared ids.
    expect(['p20-501a', 'p20-501b'].map((p) => openTodos(p).map((t) => [t.businessUrl, t.businessId]))).toEqual([
      [['/pages/index/recruitingDY/REUW/REUW', ids[0]]],
      [['/pages/index/recruitingDY/REUW/REUW', ids[1]]],
    ])
    const seeded = (await call(S, 'develop-oath/detail', { query: { id: OATH_20 } })).json as { joinPersons: string }
    expect(seeded.joinPersons).toBe('p20-502a,p20-502b,p20-502c')
  })

  it('the application talk record completes the talk step for its records and names them as applicants', async () => {
    const recs = ['p20-103a', 'p20-103b'].map(recordOf)
    const res = await call(S, 'develop-talk-record/add', {
      body: { talkType: 1, talkTime: '', address: '', content: '', joinPerson: LEADERS_20[0], developBasicIds: recs.map((r) => r.id), businessUrl: '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists' },
    })
    expect(res.status).toBe(200)
    // One talk record covers several applicants: every record listed in `developBasicIds` moves to
    // 201 in the same request.
    expect(recs.map((r) => r.childrenStatus)).toEqual([201, 201])
    expect(links(S)).toContain('/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists')
    const talk = (await call(S, 'develop-talk-record/detail', { query: { id: String(res.json) } })).json as { applyPersonId: string }
    // The request named only record ids, so the applicants' person ids were taken from those
    // records, in the order given. `res.json` is the new talk record's id.
    expect(talk.applyPersonId).toBe('p20-103a,p20-103b')
  })

  it('the test hooks: a to-do with any link, and a delay for one query value', async () => {
    const hook = (path: string, body: unknown) => fetch(`${demo.srv.url}/__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    await hook('develop/todo', { personId: S, businessUrl: '/pages/index/recruitingDY/UpProConversation/UpProConversation?personIds=a', completeState: 2 })
    // Reads the table directly because `openTodos` would hide this one: the hook stored it with
    // `completeState` 2, and open means 1.
    expect(table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === S && t.businessUrl.includes('UpPro')).map((t) => t.completeState)).toEqual([2])
    // The key holds the full path with the API prefix and the query, so the delay of 200 ms
    // applies to the detail of p20-502a and not to other ids on the same path.
    await hook('set', { key: `delay:${API}/person-basic/detail?id=p20-502a`, value: 200 })
    const timed = async (id: string) => {
      const t0 = Date.now()
      await call(S, 'person-basic/detail', { query: { id } })
      return Date.now() - t0
    }
    // The limit of 190 leaves 10 ms for timer inaccuracy under the 200 ms delay. The other id must
    // stay below 150, far enough away to show that it was not delayed.
    expect(await timed('p20-502a')).toBeGreaterThanOrEqual(190)
    expect(await timed('p20-502b')).toBeLessThan(150)
  })
})
