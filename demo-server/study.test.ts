// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing'
import { BANK31, P31, PAPER31, TEST31, TOPIC_QUERY_URL, TOPIC_WITH_QUERY } from './seeds/study'
import { APPEAL31, RECORD31 } from './seeds/points'
import { HOSTILE_ROLE_MODEL } from './api/roleModel'
import { wallClockOf } from './util'

/**
 * Checks the study, exam and points endpoints over real HTTP, against one server shared by the
 * whole file. Calls are signed as a person of the seeded world, and the tests compare the status
 * and JSON that come back. The state is reset after each test, so the expected totals start from
 * the seed and no test may rely on another's writes. Within a test the order matters, because
 * submitting, appealing and adding points change what later calls answer.
 */
const demo = useDemoServer()
const B = P31.member
const C = P31.secretary
const now = wallClockOf(new Date())
/**
 * Padded to two digits, so March is '03'; performDate below is built from it and needs that form.
 */
const month = { year: now.year, month: String(now.month).padStart(2, '0') }

describe('study', () => {
  it('pages the topics, the banks and a bank of 25 questions whose options travel as JSON text', async () => {
    const topics = await demo.call('/hort-topics/page', B, { query: { index: 1, size: 20 } })
    expect(topics.json).toMatchObject({ total: 25, pages: 2 })
    expect(topics.json.records.find((t: { id: string }) => t.id === TOPIC_WITH_QUERY).url).toBe(TOPIC_QUERY_URL)
    // Promise.all keeps the order of the indexes whichever call finishes first, so the lengths can
    // be compared as a list.
    const pages = await Promise.all([1, 2, 3].map((index) => demo.call('/party-questions/page', B, { query: { index, size: 10, warehouseId: BANK31.full } })))
    expect(pages.map((p) => p.json.records.length)).toEqual([10, 10, 5])
    // The options are a JSON string inside the JSON answer, so they need a second parse.
    const options = pages.flatMap((p) => p.json.records).map((q: { options: string }) => JSON.parse(q.options))
    // Among the 25, exactly one question lacks choiceE and exactly one has an empty option, two
    // shapes a client must cope with.
    expect(options.filter((o) => !('choiceE' in o))).toHaveLength(1)
    expect(options.filter((o) => Object.values(o).includes(''))).toHaveLength(1)
    // Neither size nor warehouseId is given here, and the endpoint refuses instead of assuming
    // values.
    expect((await demo.call('/party-questions/page', B, { query: { index: 1 } })).status).toBe(400)
  })

  it('keeps a learning record of a known item only, newest first with its name, cover or address', async () => {
    expect((await demo.call('/learn-record/add', B, { body: { businessId: 'nothing', type: 1 } })).status).toBe(400)
    expect((await demo.call('/learn-record/add', B, { body: { businessId: TOPIC_WITH_QUERY, type: 2 } })).status).toBe(200)
    const page = await demo.call('/learn-record/page', B, { query: { index: 1, size: 20, personId: B } })
    expect(page.json.total).toBe(46)
    // The record just added leads the page; a topic carries an address and an empty photo.
    expect(page.json.records[0]).toMatchObject({ businessId: TOPIC_WITH_QUERY, type: 2, url: TOPIC_QUERY_URL, photo: '' })
    // Covers are stored as "/files/..." and sendJson puts the origin in front. The port differs
    // from run to run, hence the pattern.
    expect(page.json.records[1].photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/role-model\//)
    // Being the secretary does not open another person's learning records.
    expect((await demo.call('/learn-record/page', C, { query: { personId: B } })).status).toBe(403)
  })

  it('shows the hostile role model only with the fixtures switch on', async () => {
    // Asked before the switch is set: while it is off, the record answers like an unknown id. The
    // switch lasts until the reset after this test.
    expect((await demo.call('/role-model/details', B, { query: { id: HOSTILE_ROLE_MODEL } })).status).toBe(404)
    await demo.call('/__demo/set', B, { body: { key: 'testFixtures', value: true } })
    const page = await demo.call('/role-model/page', B, { query: { index: 1, size: 10, status: '1' } })
    expect(page.json.records[0]).toMatchObject({ id: HOSTILE_ROLE_MODEL })
    // The mark that hides the record is internal and must not reach clients.
    expect(page.json.records[0]).not.toHaveProperty('testFixture')
  })

  it('gives the premium lectures of every organisation to the hub, the others of the caller\'s own only', async () => {
    const premium = await demo.call('/meeting-basic/getPartyClassPage', B, { query: { index: 1, size: 10, meetingType: '5', isPremium: 1, meetingState: '', organizeType: '' } })
    // Needed for the next check, since `every` is true for an empty list.
    expect(premium.json.total).toBeGreaterThan(0)
    expect(premium.json.records.every((m: { isPremium: number }) => Number(m.isPremium) === 1)).toBe(true)
    // The same query without isPremium falls back to the caller's own organisation, which has no
    // such lecture in the seed.
    const own = await demo.call('/meeting-basic/getPartyClassPage', B, { query: { index: 1, size: 10, meetingType: '5' } })
    expect(own.json.total).toBe(0)
  })

  it('pages the magazines of the block, with covers on the server', async () => {
    const page = await demo.call('/content-push/page', B, { query: { index: 1, size: 10, firstBlock: '4', secondBlock: '4700', state: 1 } })
    // 12 magazines at 10 a page make 2 pages.
    expect(page.json).toMatchObject({ total: 12, pages: 2 })
    // toContain compares strictly, so the type must arrive as the number 3, not as '3'.
    expect(page.json.records.map((m: { type: unknown }) => m.type)).toContain(3)
    // The address is already absolute, so it is fetched as it stands and without a token, the way
    // an image tag would load it.
    const cover = await fetch(page.json.records[0].avatar)
    expect(cover.status).toBe(200)
  })
})

describe('exams', () => {
  it('lists pending and finished tests; scores the answers once and answers the result', async () => {
    const pending = await demo.call('/party-test/appMyTestPage', B, { query: { index: 1, size: 10 } })
    expect(pending.json.records.map((t: { id: string }) => t.id)).toEqual([TEST31.first, TEST31.second])
    const paper = await demo.call('/party-paper/getPaperQuestionsList', B, { query: { paperId: PAPER31.first, testId: TEST31.first } })
    expect(paper.json).toMatchObject({ timeCount: 1, questionsCount: 5, total: 100 })
    // The right answers must not travel with the paper, only with the result after submission.
    expect(paper.json.questionsList[0]).not.toHaveProperty('answer')
    expect((await demo.call('/party-paper/getPaperQuestionsList', C, { query: { paperId: PAPER31.first, testId: TEST31.first } })).status).toBe(403)

    // The answers are sent out of paper order, one with its letters unsorted and one blank, and
    // two of the five questions are left out. None of this may stop the scoring.
    const body = {
      paperId: PAPER31.first,
      testId: TEST31.first,
      paperAnswerRequestList: [
        { questionsId: 'pq31-1-4', userAnswer: 'D,B' },
        { questionsId: 'pq31-1-2', userAnswer: 'A' },
        { questionsId: 'pq31-1-1', userAnswer: '' },
      ],
    }
    const scored = await demo.call('/party-test/addResult', B, { body })
    expect(scored).toMatchObject({ status: 200, json: 40 })
    // The same body again is refused, so a score cannot be changed by submitting twice.
    expect((await demo.call('/party-test/addResult', B, { body })).json.message).toBe('考试已完成，不能重复提交')
    const result = await demo.call('/party-test/getResultInfo', B, { query: { testId: TEST31.first } })
    expect(result.json.score).toBe(40)
    const byId = Object.fromEntries(result.json.questionResultList.map((q: { id: string }) => [q.id, q]))
    // Sent as 'D,B' and read back as 'B,D': the letters are put in order, so the sequence of
    // tapping does not matter.
    expect(byId['pq31-1-4']).toMatchObject({ userAnswer: 'B,D', answer: 'B,D' })
    // A question left out of the submission has no userAnswer at all, not an empty one.
    expect(byId['pq31-1-3']).not.toHaveProperty('userAnswer')
    const finished = await demo.call('/party-test/appMyFinishTestPage', B, { query: { index: 1, size: 10 } })
    expect(finished.json.records[0]).toMatchObject({ testId: TEST31.first, score: 40, questionsCount: 5, timeCount: 1 })
  })
})

describe('points', () => {
  // Signed as B in each call; personId only chooses whose points are asked for, always in the
  // current month.
  const detail = (index: number, personId: string = B) => demo.call('/quantization-record/appPersonRecordDetail', B, { query: { index, size: 30, ...month, personId } })

  it('answers the month in pages of 30 with its sum and rank; the two appealed records first', async () => {
    const [first, second] = [await detail(1), await detail(2)]
    expect(first.json).toMatchObject({ personName: '苏婉清', sumCount: 50, ranking: 1, pages: 2, current: 1 })
    // Together with the 5 on the next page this makes 35 records, hence 2 pages of 30.
    expect(first.json.quantizationRecordList).toHaveLength(30)
    expect(second.json.quantizationRecordList).toHaveLength(5)
    expect(first.json.quantizationRecordList.slice(0, 2).map((r: { id: string }) => r.id)).toEqual([RECORD31.pending, RECORD31.passed])
    // Without records in the month, sum and rank are null, not 0, so a client has to handle both.
    const none = await detail(1, P31.member6)
    expect(none.json).toMatchObject({ sumCount: null, ranking: null, quantizationRecordList: [] })
    // the message tab's "我的积分" shows the same month's sum
    expect((await demo.call('/person-basic/getAppHomePersonInfo', B)).json.sumCount).toBe(50)
  })

  it('ranks the organisation both ways, two members of one name apart', async () => {
    // Here the month goes as a plain number, without the padding used by the detail query.
    const desc = await demo.call('/quantization-record/appPersonRank', B, { query: { index: 1, size: 100, orderByType: 'desc', year: now.year, month: now.month } })
    // The two namesakes keep their own 37 and 12; grouping by name would merge them into one line
    // of 49.
    expect(desc.json.map((e: { personName: string; sumScore: number }) => [e.personName, e.sumScore])).toEqual([
      ['苏婉清', 50], ['王芳', 37], ['秦书远', 20], ['王芳', 12], ['邓子墨', 0], ['姚静怡', 0],
    ])
    // Two members share 0 points, so this also pins down the tie: the last of the descending list
    // comes first here.
    const asc = await demo.call('/quantization-record/appPersonRank', B, { query: { index: 1, size: 100, orderByType: 'asc', year: now.year, month: now.month } })
    expect(asc.json[0].personName).toBe('姚静怡')
  })

  it('files an appeal once, gives the approver a to-do, and lets only the approver decide', async () => {
    const body = { recordId: 'qr31-b-01', reason: '记录有误', explains: '见附件', proof: '[]', matters: 'x', score: 2, businessUrl: '/pages/index/myIntegral/appealRatify/appealRatify' }
    // The answer is the id of the new appeal, which the to-do and the decision below refer to.
    const filed = await demo.call('/quantization-appeal/add', B, { body })
    expect(filed.status).toBe(200)
    expect((await demo.call('/quantization-appeal/add', B, { body })).json.message).toBe('已发起申诉，不能重复申诉')
    // Reads the stored records through a hook, because the to-do belongs to C while the call is
    // signed as B.
    const todos = await demo.call('/__demo/db', B, { query: { resource: 'message-remind' } })
    expect(todos.json.find((t: { businessId: string }) => t.businessId === filed.json)).toMatchObject({ personId: C, completeState: 1 })

    const decision = { appealId: filed.json, status: 1, auditOpinion: '同意', businessUrl: '/pages/index/myIntegral/appealRatify/appealRatify' }
    // Tried before C decides: the refusal must leave the appeal open, or the next call would fail.
    const refused = await demo.call('/quantization-appeal/audit', B, { body: decision })
    expect(refused).toMatchObject({ status: 403, json: { message: '您不是该申诉的审批人，不能审批' } })
    expect((await demo.call('/quantization-appeal/audit', C, { body: decision })).status).toBe(200)
    // An appeal is decided once; a second decision would otherwise take the 2 points off again.
    expect((await demo.call('/quantization-appeal/audit', C, { body: decision })).status).toBe(400)
    // an addition of 2 voided: 50 - 2
    expect((await detail(1)).json.sumCount).toBe(48)
    // The records are fetched anew, as the earlier answer is only a snapshot; the decision has
    // moved the to-do from state 1 to 2.
    const after = await demo.call('/__demo/db', B, { query: { resource: 'message-remind' } })
    expect(after.json.find((t: { businessId: string }) => t.businessId === filed.json).completeState).toBe(2)

    const mine = await demo.call('/quantization-appeal/getPersonPage', B, { query: { index: 1, size: 10, personId: B } })
    expect(mine.json.total).toBe(3)
    const waiting = await demo.call('/quantization-appeal/getPersonPage', C, { query: { index: 1, size: 10, auditPersonId: C } })
    expect(waiting.json.records.map((a: { id: string }) => a.id)).toContain(APPEAL31.pending)
    // Only C may list what waits for C's approval.
    expect((await demo.call('/quantization-appeal/getPersonPage', B, { query: { auditPersonId: C } })).status).toBe(403)
  })

  it('adds points from a leader only, with a number for the amount', async () => {
    const body = { personId: B, increaseOrDecrease: 1, ruleId: 'rule31-d1', increaseOrDecreaseScore: 3, reason: '表现突出', performDate: `${now.year}-${month.month}-01` }
    expect((await demo.call('/quantization-record/appAddRecord', B, { body })).status).toBe(403)
    // null is used because JSON keeps it, whereas an undefined field would vanish from the body.
    expect((await demo.call('/quantization-record/appAddRecord', C, { body: { ...body, increaseOrDecreaseScore: null } })).json.message).toBe('分值不正确')
    expect((await demo.call('/quantization-record/appAddRecord', C, { body })).status).toBe(200)
    // 50 + 3, so the two refused calls before it added nothing.
    expect((await detail(1)).json.sumCount).toBe(53)
    const rules = await demo.call('/quantization-rule/getManualControlList', C, { query: { increaseOrDecrease: 1 } })
    expect(rules.json.map((r: { rules: string }) => r.rules)).toEqual(['参加志愿服务', '学习强国积分达标', '获得上级表彰'])
  })
})
