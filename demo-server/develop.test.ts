// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table } from './server'
import { useDemoServer } from './testing'
import { TODO_TABLE, type TodoRecord } from './todos'
import type { DevelopForm, DevelopRecord } from './api/develop'
import { DEVELOP_APPLICANT, DEVELOP_BOARD_SECRETARY, DEVELOP_MEMBER, DEVELOP_SECRETARY } from './seeds/develop'

/**
 * Sends requests to the demo server as different persons and checks how a development record moves
 * from one step code to the next, who may move it, and who is left with a to-do. Requests go
 * through `call`, while results are also read straight from the tables in `demo.srv.state`, so a
 * test sees both the reply and what the request left behind. The tests count on starting from the
 * seeded state: p19-201 ends one test at 202 and is expected at 201 in the following one. Inside a
 * test the order of requests matters, because later ones use ids and codes that earlier ones
 * produced.
 */
const demo = useDemoServer()
const call = demo.call

/**
 * Returns the row object held in the table, not a copy. Tests keep it in `rec` and read
 * `rec.childrenStatus` again after a request, which works only while the handlers change that same
 * object. The cast hides a failed search: for a person without a record the result is undefined
 * and reading `.id` throws.
 */
const recordOf = (personId: string) => table<DevelopRecord>(demo.srv.state, 'develop-basic').find((r) => r.personId === personId) as DevelopRecord
/**
 * Counts a to-do as open when `completeState` is 1, and keeps only links into the recruitingDY
 * pages, so other to-dos of the same person cannot upset the exact lists expected below.
 */
const openTodos = (personId: string) =>
  table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.completeState === 1 && t.businessUrl.includes('recruitingDY'))
const SIGN = '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA'

describe('development state machine', () => {
  it('carries an applicant from the application to the talk, handing each to-do to the right person and closing the last', async () => {
    const A = DEVELOP_APPLICANT
    const before = await call('/develop-basic/getDetailByPersonId', A, { query: { personId: '' } })
    // Before the application the reply carries just the id and the name. `toEqual` would fail if a
    // step code were already present.
    expect(before.json).toEqual({ personId: A, personName: '宋佳怡' })

    const upload = '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书'
    expect((await call('/develop-basic/addDevelop', A, { body: { applyType: 1, content: '申请', businessUrl: upload } })).status).toBe(200)
    // Looked up only after the application has been accepted, as the reply above showed no record
    // data for this person.
    const rec = recordOf(A)
    expect(rec).toMatchObject({ childrenStatus: 101, partyIdentity: 1 })
    // An array given to `toMatchObject` must match in length too, so this also proves that exactly
    // one to-do is open.
    expect(openTodos(A)).toMatchObject([{ businessUrl: upload, businessId: rec.id, addId: '' }])
    expect((await call('/develop-basic/addDevelop', A, { body: { applyType: 1, content: '再次', businessUrl: upload } })).status).toBe(400)

    // a draft keeps the step; the submission moves it on and hands the signature to the secretary
    const draft = { developBasicId: rec.id, formType: 1, attachment: 'http://x.test/files/u1/a.png', status: 1, businessUrl: SIGN }
    await call('/develop-form/add', A, { body: draft })
    expect(rec.childrenStatus).toBe(101)
    // The draft save has put the form's id on the record. Sending that id with the submission
    // updates the same form, and the secretary's to-do is later found by it.
    const formId = String(rec.joinFormId)
    await call('/develop-form/add', A, { body: { ...draft, id: formId, status: 2 } })
    // The same form with status 2 instead of 1 takes the record from 101 to 102, closes the
    // applicant's upload to-do and opens one for the secretary that points at the form.
    expect(rec.childrenStatus).toBe(102)
    expect(openTodos(A)).toEqual([])
    expect(openTodos(DEVELOP_SECRETARY).filter((t) => t.businessId === formId)).toMatchObject([{ businessUrl: SIGN }])
    const form = await call('/develop-form/detail', DEVELOP_SECRETARY, { query: { id: formId } })
    // The file was sent with the host x.test. The pattern accepts any http host and fixes only the
    // path, which must survive unchanged.
    expect(form.json).toMatchObject({ status: 2, createUser: '宋佳怡', attachment: expect.stringMatching(/^http:\/\/.+\/files\/u1\/a\.png$/) })

    const assign = '/pages/index/recruitingDY/AssignMember/AssignMember?talkType=0'
    expect((await call('/develop-form/sign', DEVELOP_SECRETARY, { body: { developFormIds: [formId], businessUrl: assign } })).status).toBe(200)
    expect(rec.childrenStatus).toBe(103)
    // Looks for both ids because the signature to-do points at the form and the assignment to-do
    // at the record. A single match therefore shows that the first was closed as the second was
    // opened.
    const secretaryTodos = openTodos(DEVELOP_SECRETARY).filter((t) => t.businessId === formId || t.businessId === rec.id)
    expect(secretaryTodos).toMatchObject([{ businessUrl: assign, businessId: rec.id }])
    // signed forms stay as they are
    expect((await call('/develop-form/add', A, { body: { ...draft, id: formId, status: 2 } })).status).toBe(400)
  })

  it('a submitted form taken back to draft moves the record back to its upload', async () => {
    const rec = recordOf('p19-305')
    await call('/develop-form/add', 'p19-305', { body: { id: rec.sinceFormId, developBasicId: rec.id, formType: 2, attachment: '', status: 1, businessUrl: SIGN } })
    // Saving status 1 on the form the record already names sets the code to 304, unlike the first
    // draft of the application letter, which left 101 untouched.
    expect(rec.childrenStatus).toBe(304)
  })

  // The last column holds functions because these rows are built while the tests are collected.
  // `recordOf` needs the running server's state, so it may be called only inside the test.
  it.each([
    ['the applicant signs his own letter', 'p19-102a', 'develop-form/sign', () => ({ developFormIds: [recordOf('p19-102a').joinFormId], businessUrl: '' })],
    ['a member who is no officer signs', DEVELOP_MEMBER, 'develop-form/sign', () => ({ developFormIds: [recordOf('p19-102a').joinFormId], businessUrl: '' })],
    ['the other branch\'s secretary passes an exam', DEVELOP_BOARD_SECRETARY, 'develop-basic/testPass', () => ({ developBasicId: recordOf('p19-307').id, businessUrl: '' })],
    ['an applicant uploads the political review report', 'p19-306', 'develop-form/add', () => ({ developBasicId: recordOf('p19-306').id, formType: 3, attachment: 'a', status: 3, businessUrl: '' })],
    ['someone uploads another person\'s letter', 'p19-304', 'develop-form/add', () => ({ developBasicId: recordOf('p19-403').id, formType: 4, attachment: 'a', status: 2, businessUrl: '' })],
  ])('refuses when %s', async (_case, who, path, body) => {
    const r = await call(`/${path}`, who, { body: body() })
    // 403 means the caller is the wrong person. A permitted caller whose request does not fit the
    // record's state gets 400 in the other tests, such as a second application.
    expect(r.status).toBe(403)
  })

  it('shows another person\'s record only to its branch officers, contacts and sponsors', async () => {
    const target = { query: { personId: 'p19-204' } }
    // The secretary sees the record by office: the check further down shows that she is not a
    // cultivation contact of p19-204, while DEVELOP_MEMBER is.
    expect((await call('/develop-basic/getDetailByPersonId', DEVELOP_SECRETARY, target)).json).toMatchObject({ childrenStatus: 204 })
    expect((await call('/develop-basic/getDetailByPersonId', DEVELOP_MEMBER, target)).status).toBe(200) // the contact
    expect((await call('/develop-basic/getDetailByPersonId', 'p19-101', target)).status).toBe(403)
    expect((await call('/develop-basic/getDetailByPersonId', DEVELOP_BOARD_SECRETARY, target)).status).toBe(403)
  })

  it('lists the chips of a tab in position order with their counts, the two chips of 407 split by the reply', async () => {
    const chips = (await call('/develop-basic/getSecondOptionList', DEVELOP_SECRETARY, { query: { type: '3' } })).json as { childrenStatus: number; count: number; model: string }[]
    // Codes 405 and 407 each appear twice, so a code alone does not identify a chip. The two 405
    // entries sit at indexes 7 and 8 and are told apart by `model`, checkbox first and radio
    // second.
    expect(chips.map((c) => c.childrenStatus)).toEqual([303, 305, 306, 307, 401, 402, 404, 405, 405, 406, 407, 407])
    // Each 407 chip counts one person. They add up to the two persons at 407 in the list test
    // below, whose ask statuses are 2 and 3.
    expect(chips.map((c) => c.count)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1])
    expect([chips[7].model, chips[8].model]).toEqual(['checkbox', 'radio'])
    const tab0 = (await call('/develop-basic/getSecondOptionList', DEVELOP_SECRETARY, { query: { type: '1' } })).json as { count: number }[]
    expect(tab0.map((c) => c.count)).toEqual([2, 1, 1, 2, 1])
  })

  it('lists the persons of one identity and code, with the fields the lists read', async () => {
    const rows = async (partyIdentity: string, childrenStatus: string) =>
      (await call('/develop-basic/getPersonAndButtonList', DEVELOP_SECRETARY, { query: { partyIdentity, childrenStatus, flag: '0' } })).json as Record<string, unknown>[]
    // Code 203 is asked for under identity 1 and then 2, and each query finds a different person.
    // Filtering by the code alone would return both in both lists.
    expect((await rows('1', '203')).map((r) => r.personName)).toEqual(['孔明轩'])
    expect((await rows('2', '203')).map((r) => r.personName)).toEqual(['龙飞'])
    const asks = await rows('3', '407')
    expect(asks.map((r) => [r.personName, r.prepareApprovalAskStatus])).toEqual([['袁野', 2], ['曾凡', 3]])
    expect(Object.keys(asks[0]).sort()).toContain('prepareApprovalAskId')
    const bad = await call('/develop-basic/getPersonAndButtonList', DEVELOP_SECRETARY, { query: { partyIdentity: '1', childrenStatus: '102', flag: '2' } })
    expect(bad.status).toBe(400)
  })

  it('a cultivation contact or a sponsor passes the check, others do not', async () => {
    const check = async (who: string, personId: string, allotType: string) =>
      (await call('/develop-basic/checkCultivateAllot', who, { query: { developBasicId: recordOf(personId).id, allotType } })).json
    // The check answers true or false with no refusal, and holding an office is not enough: the
    // secretary fails as contact of p19-204 (type 1) but passes as sponsor of p19-405 (type 2).
    expect(await check(DEVELOP_SECRETARY, 'p19-204', '1')).toBe(false)
    expect(await check(DEVELOP_MEMBER, 'p19-204', '1')).toBe(true)
    expect(await check(DEVELOP_SECRETARY, 'p19-405', '2')).toBe(true)
  })

  it('the full-membership application waits a full year after the member assembly', async () => {
    const body = (personId: string) => ({ applyType: 2, developBasicId: recordOf(personId).id, content: '申请转正', businessUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=5&title=转正申请书' })
    // Both persons send the same kind of body, so only what is stored about them decides: p19-502a
    // is refused, p19-502b goes on to 503 and gets one upload to-do.
    expect((await call('/develop-basic/addDevelop', 'p19-502a', { body: body('p19-502a') })).status).toBe(400)
    expect((await call('/develop-basic/addDevelop', 'p19-502b', { body: body('p19-502b') })).status).toBe(200)
    expect(recordOf('p19-502b').childrenStatus).toBe(503)
    expect(openTodos('p19-502b')).toMatchObject([{ businessId: recordOf('p19-502b').id, addId: '' }])
  })

  it('the political review report is stored as signed and hands the branch on to the exam', async () => {
    const rec = recordOf('p19-306')
    const link = '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=3'
    // Status 3 is sent straight away, with no separate signing request. The refusal table above
    // shows p19-306 getting 403 for the same form type on the same record.
    await call('/develop-form/add', DEVELOP_SECRETARY, { body: { developBasicId: rec.id, formType: 3, attachment: 'http://x.test/files/u2/r.png', status: 3, businessUrl: link } })
    expect(rec.childrenStatus).toBe(307)
    const form = table<DevelopForm>(demo.srv.state, 'develop-form').find((f) => f.id === rec.reviewFormId)
    // The host is dropped before storing and only the path is kept.
    expect(form).toMatchObject({ status: 3, attachment: '/files/u2/r.png' })
    expect(openTodos(DEVELOP_SECRETARY).filter((t) => t.businessId === rec.id)).toMatchObject([{ businessUrl: link }])
  })

  it('the hook carries a record past a meeting held elsewhere: published, archived, next code', async () => {
    const rec = recordOf('p19-201')
    const r = await call('/__demo/develop/advance', DEVELOP_SECRETARY, { body: { personId: 'p19-201' } })
    expect(r.status).toBe(200)
    // One call takes the record from 201 to 202 and leaves the meeting status at 3, whereas
    // convening a meeting in the next test stops at status 2 with the code still 201.
    expect(rec).toMatchObject({ childrenStatus: 202, activeMeetingStatus: 3, activeMeetingId: expect.any(String) })
  })

  it('a member assembly convened from the list marks its record published', async () => {
    const rec = recordOf('p19-201')
    // `businessId` carries the record's id. It is the link by which the new meeting finds the
    // development record whose meeting fields are then set.
    const body = {
      meetingType: '1', meetingSubdivide: '3', theme: '确定入党积极分子', startTime: '2026-12-31 09:00:00',
      hostPersonId: DEVELOP_SECRETARY, recordPersonId: DEVELOP_SECRETARY, attendClass: [], businessId: rec.id, businessUrl: '/pages/meetingNotice/meetingNotice',
    }
    expect((await call('/meeting-basic/add', DEVELOP_SECRETARY, { body })).status).toBe(200)
    expect(rec).toMatchObject({ childrenStatus: 201, activeMeetingStatus: 2, activeMeetingId: expect.any(String) })
  })

  it('the identity change waits for the approval reply, then makes a probationary member', async () => {
    const change = (personId: string) => call('/develop-basic/changePartyIdentity', DEVELOP_SECRETARY, { body: { developBasicIds: [recordOf(personId).id], partyIdentity: 4, isReport: 0, businessUrl: '' } })
    // The refusal comes first and concerns another person, so it cannot affect the accepted
    // change, which sets code 501 and identity 4 together.
    expect((await change('p19-407a')).status).toBe(400)
    expect((await change('p19-407b')).status).toBe(200)
    expect(recordOf('p19-407b')).toMatchObject({ childrenStatus: 501, partyIdentity: 4 })
  })
})
