// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing'
import { T29, T29_PEOPLE as P, T29_RECEIVED_TODO, T29_TODO, T29_TRANSFERS } from './seeds/orgTransfer'
import { LEDGER29_MEETINGS, MAP29_FIRST_ID, MAP29_PER_PLACE } from './seeds/toolkit'
import { STAT_COMMITTEES } from './api/appStat'
import { TODO_TABLE } from './todos'
import { pdfText } from './pdfText'

/**
 * The tests act as the sending secretary, the receiving secretary and people outside the transfer,
 * and compare the answers with the seeds. To-dos are mostly read straight from `state.db`, since
 * that shows the rows of everyone and not just the caller's.
 */
const demo = useDemoServer()

/**
 * A transfer of `P.free` to the second branch that is accepted as it stands. `body` is spread
 * last, so a test overrides just the field it wants to get refused.
 */
const out = (body: Record<string, unknown>) => ({
  personId: P.free, num: 'ZC1', img: '', inOrganizeId: T29.branch2, costManagerDate: '2026-01-31', partyIdentity: '5',
  joinPartyDate: '2013-11-02', positiveDate: '2014-11-02', reasonType: '1', outData: '', businessUrl: '/pages/index/orgTransfer/orgTransfer', ...body,
})

describe('member transfers', () => {
  it('a transfer goes out, is received and placed only by the receiving secretary; its to-do stays open until the placement', async () => {
    // The deputy lacks the right and gets 403. The others come from the right secretary and get
    // 400: the own branch as the target, two people who cannot be sent, and an empty reason. `as
    // const` keeps each row a tuple, so the loop below gets a proper type for each of its three
    // parts.
    const refused = [
      [P.deputy, out({}), 403],
      [P.secretary, out({ inOrganizeId: T29.branch }), 400],
      [P.secretary, out({ personId: P.secretary2 }), 400],
      [P.secretary, out({ personId: P.waiting }), 400],
      [P.secretary, out({ reasonType: '' }), 400],
    ] as const
    for (const [who, body, status] of refused) expect((await demo.call('/party-member-out/personOut', who, { body })).status).toBe(status)

    const made = await demo.call('/party-member-out/personOut', P.secretary, { body: out({}) })
    expect(made.status).toBe(200)
    // The answer is the bare id of the new transfer, and the later steps and the to-do's
    // `businessId` refer to it.
    const id = made.json as string
    const detail = await demo.call('/party-member-out/detail', P.secretary2, { query: { id } })
    expect(detail.json).toMatchObject({ state: 1, outOrganizeId: T29.branch, inOrganizeName: '西岭街道第二党支部', reasonName: '工作调动', partyIdentityName: '正式党员' })
    const todos = demo.srv.state.db[TODO_TABLE].filter((t) => t.businessId === id)
    expect(todos.map((t) => [t.personId, t.businessUrl, t.completeState])).toEqual([[P.secretary2, '/pages/index/orgTransfer/orgTransfer', 1]])

    const accept = { id, inOrganizeId: T29.branch2, inOrganizeName: '西岭街道第二党支部' }
    // The sender may not receive their own transfer, even with the body that is accepted from the
    // other side two lines below.
    expect((await demo.call('/party-member-out/personIn', P.secretary, { body: accept })).status).toBe(403)
    // Placing comes after receiving: this same request is refused now and accepted once `personIn`
    // has succeeded.
    expect((await demo.call('/party-member-out/inOrganize', P.secretary2, { body: { id, personId: P.free, organizeId: T29.branch2 } })).status).toBe(400)
    expect((await demo.call('/party-member-out/personIn', P.secretary2, { body: accept })).status).toBe(200)
    // received, not yet placed: the to-do still leads to the placement
    expect(todos[0].completeState).toBe(1)
    // A transfer is received once; repeating the accepted request gives 400.
    expect((await demo.call('/party-member-out/personIn', P.secretary2, { body: accept })).status).toBe(400)
    // a group of another branch is refused; the branch itself is taken
    expect((await demo.call('/party-member-out/inOrganize', P.secretary2, { body: { id, personId: P.free, organizeId: T29.branchGroup } })).status).toBe(400)
    expect((await demo.call('/party-member-out/inOrganize', P.secretary2, { body: { id, personId: P.free, organizeId: T29.branch2 } })).status).toBe(200)
    // Read as the sending secretary, who can still open the transfer after the member has left.
    // The state was 1 after sending and is 3 now.
    expect((await demo.call('/party-member-out/detail', P.secretary, { query: { id } })).json).toMatchObject({ state: 3 })
    // Placed in the branch itself, the member has the new `organizeId` and an empty
    // `partyGroupId`.
    expect((await demo.call('/person-basic/detail', P.secretary2, { query: { id: P.free } })).json).toMatchObject({ organizeId: T29.branch2, partyGroupId: '' })
    expect(todos[0].completeState).toBe(2)
  })

  it('the seeded transfers have the receiving secretary\'s to-do, open until the member is placed; the placement closes it', async () => {
    // Asks the server for the open to-dos as the receiving secretary, so the page route is checked
    // along with the rows. It returns the transfer ids in the order served, at most ten.
    const open = async () => {
      const page = await demo.call('/message-remind/page', P.secretary2, { query: { pushMsgType: 1, completeState: 1, index: 1, size: 10 } })
      return (page.json.records as { businessId: string }[]).map((t) => t.businessId)
    }
    expect(await open()).toEqual([T29_TRANSFERS.waiting, T29_TRANSFERS.received])
    // The to-do of a placed transfer belongs to whoever received it: the first secretary for the
    // member who came in, the second for the one who went out. Both are closed.
    const done = demo.srv.state.db[TODO_TABLE].filter((t) => t.businessId === T29_TRANSFERS.placedIn || t.businessId === T29_TRANSFERS.placedOut)
    expect(done.map((t) => [t.personId, t.completeState])).toEqual([[P.secretary, 2], [P.secretary2, 2]])
    // This seeded transfer is already received, so it can be placed without `personIn`. The target
    // is a party group of the second branch, where the first test used the branch itself.
    const place = { id: T29_TRANSFERS.received, personId: P.received, organizeId: T29.group2a }
    expect((await demo.call('/party-member-out/inOrganize', P.secretary2, { body: place })).status).toBe(200)
    expect(demo.srv.state.db[TODO_TABLE].find((t) => t.id === T29_RECEIVED_TODO)?.completeState).toBe(2)
    expect(await open()).toEqual([T29_TRANSFERS.waiting])
  })

  it('writes the letter of introduction in Chinese as the sending branch, with the member\'s name, the created one and the seeded one', async () => {
    // The letter takes both organisations as names and not as ids, and prints them as sent. The
    // date 2026-11-30 appears in it as 2026年11月30日.
    const body = { personId: P.free, num: 'ZC20260099', costManagerDate: '2026-11-30', newOrganize: '西岭街道第二党支部', oldOrganize: '西岭街道第一党支部' }
    const made = await demo.call('/party-member-out/createIntroduce', P.secretary, { body })
    // the lines as one text: a long sentence wraps
    const created = (await pdfText(made.json as string)).replace(/\s/g, '')
    expect(created).toContain('中国共产党党员组织关系介绍信')
    expect(created).toContain('编号：ZC20260099')
    expect(created).toContain('柳青禾同志（正式党员）的党员组织关系由西岭街道第一党支部转到西岭街道第二党支部，请接洽。')
    expect(created).toContain('党费已交到2026年11月30日')
    // Three or more Latin letters in a row fail, so a romanised name would be caught, while the
    // two letters of ZC20260099 pass.
    expect(created).not.toMatch(/liuqinghe|[A-Za-z]{3,}/)
    // The newest transfer comes first, and its `outData` holds the address of the seeded letter.
    const first = await demo.call('/party-member-out/page', P.secretary, { query: { index: 1, size: 10 } })
    const seeded = (await pdfText(first.json.records[0].outData)).replace(/\s/g, '')
    expect(seeded).toContain('钱浩然同志（正式党员）的党员组织关系由西岭街道第一党支部转到西岭街道第二党支部')
    expect(seeded).not.toMatch(/[A-Za-z]{3,}/)
  })

  it('pages only the caller organisation’s transfers, newest first, and the seeded one has its letter and to-do', async () => {
    // The deputy may not send a transfer but may read the list. Filters left blank narrow nothing,
    // and 16 transfers at 10 a page make 2 pages.
    const first = await demo.call('/party-member-out/page', P.deputy, { query: { index: 1, size: 10, state: '', organizeId: '', outTime: '', inTime: '', inOrOutTime: '' } })
    expect(first.json).toMatchObject({ total: 16, pages: 2, current: 1 })
    expect(first.json.records[0].id).toBe(T29_TRANSFERS.waiting)
    const base = await demo.call('/party-member-out/page', 'p001', { query: { index: 1, size: 10 } })
    // the base branch's own, none of the street's
    expect(base.json.records.map((r: { id: string }) => r.id)).toEqual(['mo-zb1-0002', 'mo-zb1-0001'])
    // `outData` is a full address, fetched directly without `demo.call`. A PDF begins with the
    // characters %PDF, so this proves a real document and not just a 200.
    const letter = await fetch(first.json.records[0].outData)
    expect(letter.status).toBe(200)
    expect((await letter.text()).startsWith('%PDF')).toBe(true)
    expect(demo.srv.state.db[TODO_TABLE].find((t) => t.id === T29_TODO)).toMatchObject({ personId: P.secretary2, businessId: T29_TRANSFERS.waiting })
    expect((await demo.call('/party-member-out/detail', 'p001', { query: { id: T29_TRANSFERS.waiting } })).status).toBe(403)
  })

  it('makes letters as PDF, or as a Word document for the member whose letter is one; the viewer stand-in names it', async () => {
    const ask = (personId: string) => ({ personId, num: 'ZC9', costManagerDate: '2026-01-31', newOrganize: '西岭街道第二党支部', oldOrganize: '西岭街道第一党支部' })
    const pdf = await demo.call('/party-member-out/createIntroduce', P.secretary, { body: ask(P.free) })
    // The port is matched as any number, so the test does not depend on where the server listens.
    expect(pdf.json).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/letters\/.+\.pdf$/)
    // The same request with another member: the file type follows from the person, not from a
    // field of the body.
    const word = await demo.call('/party-member-out/createIntroduce', P.secretary, { body: ask(P.placedIn) })
    expect(word.json).toMatch(/\.docx$/)
    expect((await demo.call('/party-member-out/createIntroduce', P.secretary, { body: { ...ask(P.free), num: '' } })).status).toBe(400)
    // The tags are part of the `src` value, encoded so that they arrive whole. The viewer shows
    // the document's name, and the check below makes sure the tags do not come back as markup.
    const viewer = await fetch(`${demo.srv.url}/web/office-viewer?src=${encodeURIComponent(`${word.json as string}?<b>x</b>`)}`)
    const page = await viewer.text()
    expect(viewer.headers.get('content-security-policy')).toContain('sandbox')
    expect(page).toContain('在线文档预览')
    expect(page).not.toContain('<b>x</b>')
    const info = await demo.call('/party-member-out/getPersonInfo', P.secretary, { query: { personId: P.free } })
    expect(info.json).toMatchObject({ partyIdentity: '5', joinPartyDate: '2013-11-02', positiveDate: '2014-11-02' })
    // The suggested letter number is ZC and exactly eight digits.
    expect(info.json.num).toMatch(/^ZC\d{8}$/)
  })
})

describe('toolkit', () => {
  it('lists organisations by name, by type and parent, and the map rows of the caller’s tree with numeric ids', async () => {
    const byName = await demo.call('/party-organize/list', P.secretary, { query: { name: '西岭街道第二' } })
    expect(byName.json.map((o: { name: string }) => o.name)).toEqual(['西岭街道第二党支部'])
    const groups = await demo.call('/party-organize/list', P.secretary2, { query: { organizeType: '3', parentId: T29.branch2 } })
    expect(groups.json.map((o: { id: string }) => o.id)).toEqual([T29.group2a, T29.group2b])
    const map = await demo.call('/party-organize/list', P.secretary, { query: { organizeType: '' } })
    // An empty type means all types. The count is tied to the seed constant, so changing the
    // number of map rows there needs no change here.
    expect(map.json).toHaveLength(6 + 3 * MAP29_PER_PLACE)
    // Found with `===`, so an id sent as text would not match and the check would fail on
    // undefined.
    expect(map.json.find((o: { id: unknown }) => o.id === MAP29_FIRST_ID)).toMatchObject({ type: '1', latitude: expect.any(Number), longitude: expect.any(Number) })
    const counts = await demo.call('/party-organize/getOrganizeNum', P.secretary, {})
    expect(counts.json).toEqual({ dwNum: 7, dzbNum: 32, dxzNum: 27 })
    // The switch acts on the running server from the next request on. The list then has 34
    // organisations of type 3, against the 27 the search in the next test finds without the
    // switch.
    demo.srv.state.switches.set('orgMapSize', 30)
    expect((await demo.call('/party-organize/list', P.secretary, { query: { organizeType: '3' } })).json).toHaveLength(3 + 24 + 7)
  })

  it('searches the caller’s tree: organisations by type, meetings by type, members by native place and sub-identity', async () => {
    const orgs = await demo.call('/party-organize/inforSearch', P.secretary, { query: { index: 1, size: 20, organizeType: '3', organizeRelation: '', startDate: '', endDate: '' } })
    expect(orgs.json.total).toBe(27)
    const meetings = await demo.call('/meeting-basic/inforSearch', P.secretary, { query: { index: 1, size: 20, organizeType: '', meetingType: '5', meetingState: '3', startDate: '', endDate: '' } })
    // One in five of the ledger's meetings has this type and state, so `LEDGER29_MEETINGS` has to
    // stay divisible by 5.
    expect(meetings.json.total).toBe(LEDGER29_MEETINGS / 5)
    // The whole search form with a single field filled in; blank fields do not narrow the result.
    const q = { index: 1, size: 20, organizeType: '', sex: '', national: '', nativePlace: '浙江省宁波', education: '', degree: '', partyJob: '', administrativeDuties: '', partyIdentity: '', personalIdentity: '', personalIdentityChild: '', technicalPosition: '', startDate: '', endDate: '' }
    const ningbo = await demo.call('/person-basic/many-condition/page', P.secretary, { query: q })
    expect(ningbo.json.records.map((p: { name: string }) => p.name)).toEqual(['戴秋云', '钱浩然', '韦嘉禾'])
    // The native place is cleared so that only the identity and its sub-identity decide.
    const managers = await demo.call('/person-basic/many-condition/page', P.secretary, { query: { ...q, nativePlace: '', personalIdentity: '1', personalIdentityChild: '11' } })
    expect(managers.json.records.map((p: { name: string }) => p.name)).toEqual(['沈砚秋', '唐文博'])
    const subs = await demo.call('/sys-param/list', P.secretary, { query: { parentId: '2', type: 'PERSONAL_IDENTITY' } })
    expect(subs.json.map((e: { name: string }) => e.name)).toEqual(['工程技术人员', '科研人员'])
    const groups = await demo.call('/sys-param/getSysParams', P.secretary, { query: { codes: 'PERSONAL_IDENTITY' } })
    expect(groups.json[0].sysParams).toHaveLength(5)
  })

  it('answers the ledgers of an organisation page by page and the statistics per committee', async () => {
    const summary = await demo.call('/person-basic/partyMemberAccount', P.secretary, { query: { organizeId: T29.branch } })
    // The parts add up to the total: 6 + 1 + 1 + 0 = 8.
    expect(summary.json).toEqual({ allNum: 8, zsdyNum: 6, ybdyNum: 1, dyfzdxNum: 1, rdjjfzNum: 0 })
    const pages = []
    // The branch has 85 meetings, so pages of 40 give 40, 40 and a last one of 5.
    for (const index of [1, 2, 3]) pages.push((await demo.call('/meeting-basic/meetingAccount', P.secretary, { query: { index, size: 40, organizeId: T29.branch } })).json)
    expect(pages.map((p) => p.records.length)).toEqual([40, 40, 5])
    expect(pages[0]).toMatchObject({ pages: 3, current: 1 })
    const meet = await demo.call('/app-stat/getMeet', P.secretary, { query: { year: 2025 } })
    // One row per committee, in the order of the constant.
    expect(meet.json.map((r: { name: string }) => r.name)).toEqual(STAT_COMMITTEES)
    // A blank year is refused, unlike the blank fields of the searches, which mean no limit.
    expect((await demo.call('/app-stat/getMeet', P.secretary, { query: { year: '' } })).status).toBe(400)
    const trend = await demo.call('/app-stat/getDfChange', P.secretary, {})
    // Exactly one entry of the trend is null, so whoever draws it has to cope with a gap.
    expect(trend.json.filter((y: unknown) => y === null)).toHaveLength(1)
  })
})
