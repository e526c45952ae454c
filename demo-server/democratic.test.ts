// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { useDemoServer } from './testing'
import { DR26, MTG26, P26 } from './seeds/democratic'
import { ANALYZE_URL, APPRAISE_LIST_URL, REVIEW_FORM_URL, type ReviewRecord } from './api/democratic'
import { confirmBody } from '../src/pages/index/components/zkhy/attendanceSituation/confirm'
import { attendanceLink, noticeStartLink } from '../src/components/Meeting/links'
import { EVALUATE_URL } from '../src/components/InActionMeeting/api'

const demo = useDemoServer()
const call = demo.call
const { secretary: S, deputy: D, a: A, b: B, c: C } = P26

/**
 * Looks the review up anew on each call, so a test sees the state after its last write. An unknown
 * id gives undefined behind the `!` and fails at the first field read.
 */
const review = (id: string) => table<ReviewRecord>(demo.srv.state, 'democratic-basic').find((r) => r.id === id)!
/**
 * Returns done to-dos as well as open ones, so a test that cares has to look at `completeState`.
 */
const todosOf = (personId: string, reviewId: string) =>
  table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.businessId === reviewId)

/**
 * Built from the local date parts. `toISOString` would give the UTC day, which at UTC+8 is still
 * the day before until 08:00.
 */
const tomorrow = () => {
  const d = new Date(Date.now() + 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Type '1' is the assembly and invites all five people, type '2' the committee with the secretary
 * and the deputy. `businessId` ties the meeting to its review, and `democraticUrl` becomes the
 * link of the to-dos that the new meeting creates.
 */
const meetingBody = (type: '1' | '2', businessId: string, democraticUrl: string) => ({
  meetingType: type,
  meetingSubdivide: '27',
  startTime: `${tomorrow()} 09:30:00`,
  startYear: String(new Date().getFullYear()),
  startCount: 1,
  address: '安环楼二楼会议室',
  addressId: 'room-26-1',
  hostPersonId: S,
  recordPersonId: D,
  attendScope: '部分人员',
  attendClass: type === '1' ? [S, D, A, B, C] : [S, D],
  sitPersonIds: [],
  meetingThemeList: [],
  businessUrl: '/pages/meetingNotice/meetingNotice',
  businessId,
  democraticUrl,
})

describe('democratic review on the demo server', () => {
  it('pages the caller\'s branch newest first; a launch of this year comes on top, a second one is refused', async () => {
    const first = (await call('/democratic-basic/page', S, { query: { index: 1, size: 10, status: 2 } })).json
    expect(first).toMatchObject({ total: 12, pages: 2, current: 1 })
    // 12 reviews at 10 a page: 10 here and 2 on the second page.
    expect(first.records).toHaveLength(10)
    expect((await call('/democratic-basic/page', S, { query: { index: 2, size: 10, status: 2 } })).json.records).toHaveLength(2)
    expect((await call('/democratic-basic/page', S, { query: { index: 1, size: 10, status: '3' } })).json.records.map((r: ReviewRecord) => r.id)).toEqual([DR26.archived])
    // A caller from elsewhere gets an empty page, not a refusal.
    expect((await call('/democratic-basic/page', 'p001', { query: { index: 1, size: 10, status: 2 } })).json.total).toBe(0)

    const year = new Date().getFullYear()
    expect((await call('/democratic-basic/add', D, { body: { year } })).status).toBe(403)
    expect((await call('/democratic-basic/add', S, { body: { year } })).status).toBe(200)
    // The body is the one just accepted. One launch a year is the rule, so the repeat is told that
    // this year's review exists.
    expect((await call('/democratic-basic/add', S, { body: { year } })).json.message).toBe('本年度民主评议已发起')
    const top = (await call('/democratic-basic/page', S, { query: { index: 1, size: 10, status: 2 } })).json.records[0]
    // `childStatus` stays null until a first meeting is called for the review.
    expect(top).toMatchObject({ year, status: '2', childStatus: null, isSendAnalyze: 0, organizeName: '安全环保部党支部' })
  })

  it('the preparation screen\'s meetings carry the review: assembly, then committee, each with its to-dos', async () => {
    const analyze = '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise'
    const appraise = '/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail'
    expect((await call('/meeting-basic/add', S, { body: meetingBody('1', DR26.fresh, analyze) })).status).toBe(200)
    // Calling the assembly sets step 1 and writes the meeting's id into the review. The step says
    // that the meeting is called, not that it was held; holding it gives 2.
    expect(review(DR26.fresh)).toMatchObject({ childStatus: 1, analyzeMeetingId: expect.stringMatching(/^mtg-/) })
    expect(todoPersons(analyze, DR26.fresh)).toEqual([S, D, A, B, C])

    // A different review is used, one whose evaluation is already issued, since the committee
    // belongs to the later half. Calling it sets step 3.
    expect((await call('/meeting-basic/add', S, { body: meetingBody('2', DR26.issued, appraise) })).status).toBe(200)
    expect(review(DR26.issued)).toMatchObject({ childStatus: 3, appraiseMeetingId: expect.stringMatching(/^mtg-/) })
    // the appraisal list goes to the secretary only
    expect(todoPersons(appraise, DR26.issued)).toEqual([S])
  })

  it('the evaluation issue needs a deadline and the assembly, and gives every member three to-dos once', async () => {
    const body = {
      businessUrl: `${REVIEW_FORM_URL}?democraticBasicId=${DR26.toIssue}`,
      businessMainUrl: '/pages/index/components/reminder/reminder?type=8',
      businessTenetUrl: '/pages/index/components/reminder/reminder?type=9',
      democraticBasicId: DR26.toIssue,
      endTime: '',
    }
    // The body's empty `endTime` is refused first; the calls below fill it in, so each of them
    // meets its own rule.
    expect((await call('/democratic-basic/sendDemocratic', S, { body })).json.message).toBe('截止时间格式不正确')
    // The deadline is good this time, but this review has had no assembly.
    expect((await call('/democratic-basic/sendDemocratic', S, { body: { ...body, democraticBasicId: DR26.fresh, endTime: '2030-01-01 00:00' } })).json.message).toBe('请先召开党员大会')
    expect((await call('/democratic-basic/sendDemocratic', A, { body: { ...body, endTime: '2030-01-01 00:00' } })).status).toBe(403)
    expect((await call('/democratic-basic/sendDemocratic', S, { body: { ...body, endTime: '2030-01-01 00:00' } })).status).toBe(200)
    expect(review(DR26.toIssue)).toMatchObject({ isSendAnalyze: 1, endTime: '2030-01-01 00:00' })
    // One member gets three to-dos in a fixed order: the evaluation form, then the two reminders.
    expect(todosOf(C, DR26.toIssue).map((t) => t.businessUrl)).toEqual([body.businessUrl, body.businessMainUrl, body.businessTenetUrl])
    // Issuing again is refused even with the same deadline, so members do not get the three to-dos
    // twice.
    expect((await call('/democratic-basic/sendDemocratic', S, { body: { ...body, endTime: '2030-01-01 00:00' } })).json.message).toBe('民主测评表已下发')
  })

  it('a member writes the analysis once; the list leaves out the caller; evaluations are checked and counted', async () => {
    const get = () => call('/democratic-basic/getAnalyzeAppraise', A, { query: { democraticBasicId: DR26.analysisTodo } })
    // Before anything is written both fields are null, not empty strings.
    expect((await get()).json).toEqual({ analyzeContent: null, analyzeAttachments: null })
    const write = (b: Record<string, unknown>) => call('/democratic-basic/addAnalyzeAppraise', A, { body: { democraticBasicId: DR26.analysisTodo, ...b } })
    // A single space counts as empty content.
    expect((await write({ analyzeContent: ' ', analyzeAttachments: '' })).json.message).toBe('党性分析内容不能为空')
    // '[1]' is valid JSON, but a list holding a bare number is not accepted as attachments.
    expect((await write({ analyzeContent: '分析', analyzeAttachments: '[1]' })).json.message).toBe('附件格式不正确')
    expect((await write({ analyzeContent: '分析', analyzeAttachments: '' })).status).toBe(200)
    expect((await write({ analyzeContent: '再写', analyzeAttachments: '' })).json.message).toBe('党性分析已提交')
    // The text is still the first one, so the refused second write replaced nothing. The empty
    // attachments sent as '' are read back as null.
    expect((await get()).json).toEqual({ analyzeContent: '分析', analyzeAttachments: null })
    expect(todosOf(A, DR26.analysisTodo).every((t) => t.completeState === 2)).toBe(true)

    const list = (await call('/democratic-basic/getEvaluationList', A, { query: { democraticBasicId: DR26.issued } })).json
    expect(list.map((r: { personId: string }) => r.personId)).toEqual([S, D, B, C])
    // The four numbers are the grades in the order of the fields below. 1 is 优秀, 2 良好, 3 不合格 and 4
    // 合格, so a higher number is not a worse grade.
    const grade = (be: string, g: number[]) =>
      call('/democratic-basic/addEvaluation', A, {
        body: { democraticBasicId: DR26.issued, bePersonId: be, politicalAccomplishment: g[0], enforceDiscipline: g[1], personalCharacter: g[2], playRole: g[3], reason: '' },
      })
    // Four 1s are refused, and so are four 3s on the next line. The mixed 1, 1, 1, 4 used
    // afterwards passes this rule, so those refusals come from the person named.
    expect((await grade(S, [1, 1, 1, 1])).json.message).toBe('不能全部选优秀')
    expect((await grade(S, [3, 3, 3, 3])).json.message).toBe('不能全部选不合格')
    expect((await grade(A, [1, 1, 1, 4])).json.message).toBe('不能评价自己')
    expect((await grade('p001', [1, 1, 1, 4])).json.message).toBe('该党员不在本次民主评议中')
    expect((await grade(S, [1, 1, 1, 4])).status).toBe(200)
    // The same grades for the same member are refused the second time; an evaluation cannot be
    // sent again.
    expect((await grade(S, [1, 1, 1, 4])).json.message).toBe('已评价该党员')
    expect((await call('/democratic-basic/getEvaluationDetail', A, { query: { democraticBasicId: DR26.issued, bePersonId: S } })).json).toMatchObject({
      politicalAccomplishment: 1,
      playRole: 4,
      personName: '方志诚',
    })
  })

  it('tallies come in the order of the codes; an appraisal stores its grade and closes the list to-do with the last member', async () => {
    const detail = (be: string) => call('/democratic-basic/getAppraiseDetail', S, { query: { democraticBasicId: DR26.toAppraise, bePersonId: be } })
    const a = (await detail(A)).json
    // A's first criterion: 优秀 from S and D, 良好 from B, 合格 from C
    expect(a.politicalAccomplishment.map((t: { num: number }) => t.num)).toEqual([2, 1, 0, 1])
    expect(a).toMatchObject({ personName: '江海燕', appraiseContent: null, comprehensiveEvaluation: null, partyIdentityName: '正式党员' })

    // Signs as the secretary unless `by` says otherwise, and the deputy tried first is refused.
    const appraise = (be: string, grade: number, by: string = S) =>
      call('/democratic-basic/addAppraise', by, { body: { appraiseSign: '/files/x.png', appraiseContent: '好', democraticBasicId: DR26.toAppraise, bePersonId: be, comprehensiveEvaluation: grade } })
    expect((await appraise(A, 2, D)).status).toBe(403)
    // 4 is a valid grade for a single criterion in a member's evaluation, but not for the overall
    // appraisal.
    expect((await appraise(A, 4)).json.message).toBe('请选择组织综合评定')
    expect((await appraise(A, 2)).status).toBe(200)
    expect((await detail(A)).json).toMatchObject({ appraiseContent: '好', comprehensiveEvaluation: 2 })
    // Together with A this makes four of the five members, so the list to-do has to stay open
    // until C is appraised too. The calls run one after another.
    for (const p of [S, D, B]) await appraise(p, 1)
    expect(todosOf(S, DR26.toAppraise)[0].completeState).toBe(1)
    await appraise(C, 3)
    expect(todosOf(S, DR26.toAppraise)[0].completeState).toBe(2)
    const rows = (await call('/democratic-basic/getAppraiseList', S, { query: { democraticBasicId: DR26.toAppraise } })).json
    expect(rows.every((r: { isSubmitAppraise: number }) => r.isSubmitAppraise === 1)).toBe(true)
  })

  it('a new review runs to 已归档 with the app\'s writes: held meetings move its step, the last appraisal archives it, then it exports', async () => {
    const year = new Date().getFullYear()
    await call('/democratic-basic/add', S, { body: { year } })
    // The new review is the last entry of the table, although the paged list shows it first.
    const id = table<ReviewRecord>(demo.srv.state, 'democratic-basic').at(-1)!.id
    // Takes one meeting from its notice to its start in the order the app does: call it, let each
    // invited person confirm, let the secretary confirm the attendance, start it. Returns the
    // meeting's id, which is needed to end it.
    const hold = async (type: '1' | '2', link: string, invited: string[]) => {
      expect((await call('/meeting-basic/add', S, { body: meetingBody(type, id, link) })).status).toBe(200)
      // The review keeps its two meetings in separate fields, so the type decides which one to
      // read.
      const meetingId = type === '1' ? review(id).analyzeMeetingId! : review(id).appraiseMeetingId!
      for (const p of invited) {
        await call('/meeting-person/confirm', p, { body: { meetingBasicId: meetingId, isConfirm: 1, shape: 1, startMeetingUrl: noticeStartLink(type), businessUrl: attendanceLink(meetingId) } })
      }
      expect((await call('/meeting-person/secretaryConfirm', S, { body: confirmBody(meetingId, type) })).status).toBe(200)
      // Neither the notice nor the confirmations move the step on: it is still 1 or 3 here. The
      // start on the next line makes it 2 or 4, as the callers check.
      expect(review(id).childStatus).toBe(type === '1' ? 1 : 3)
      expect((await call(`/meeting-basic/meetingStart?id=${meetingId}`, D, { body: {} })).status).toBe(200)
      return meetingId
    }

    const assembly = await hold('1', ANALYZE_URL, [S, D, A, B, C])
    expect(review(id)).toMatchObject({ status: '2', childStatus: 2 })
    // Of the five members A alone writes an analysis, so the others' to-dos for it are still open
    // when the review is archived.
    await call('/democratic-basic/addAnalyzeAppraise', A, { body: { analyzeAttachments: '', analyzeContent: '对照党员标准查摆不足。', democraticBasicId: id } })
    await call('/meeting-basic/endMeeting', D, { body: { id: assembly, businessUrl: EVALUATE_URL } })
    // the end's evaluation to-do opens the review's list
    expect(todosOf(S, id).filter((t) => t.businessUrl === EVALUATE_URL)).toHaveLength(1)
    // Ending the assembly adds a to-do but leaves the step at 2, which its start had already set.
    expect(review(id).childStatus).toBe(2)
    // Possible now because the assembly has been held; a review without one is refused.
    await call('/democratic-basic/sendDemocratic', S, {
      body: { businessUrl: `${REVIEW_FORM_URL}?democraticBasicId=${id}`, businessMainUrl: '/pages/index/components/reminder/reminder?type=8', businessTenetUrl: '/pages/index/components/reminder/reminder?type=9', democraticBasicId: id, endTime: '2030-01-01 00:00' },
    })
    await call('/democratic-basic/addEvaluation', B, { body: { democraticBasicId: id, bePersonId: A, politicalAccomplishment: 1, enforceDiscipline: 4, personalCharacter: 1, playRole: 1, reason: '' } })

    await hold('2', APPRAISE_LIST_URL, [S, D])
    expect(review(id)).toMatchObject({ status: '2', childStatus: 4 })
    const appraise = (be: string) =>
      call('/democratic-basic/addAppraise', S, { body: { appraiseSign: '/files/x.png', appraiseContent: '合格', democraticBasicId: id, bePersonId: be, comprehensiveEvaluation: 2 } })
    for (const p of [S, D, A, B]) expect((await appraise(p)).status).toBe(200)
    // Four of five appraisals are in and the review still runs. The one for C is the last and
    // archives it.
    expect(review(id).status).toBe('2')
    await appraise(C)
    expect(review(id).status).toBe('3')
    // nothing about it is left to do: analyses, evaluations, the appraisal list, the evaluation landing
    expect(table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessId === id && t.completeState === 1)).toEqual([])
    expect((await call('/democratic-basic/page', S, { query: { index: 1, size: 10, status: '3' } })).json.records.map((r: ReviewRecord) => r.id)).toEqual([id, DR26.archived])
    // C was appraised already, yet the answer names the end of the review: that is what a finished
    // review tells its secretary.
    expect((await appraise(C)).json.message).toBe('民主评议已结束')

    const members = (await call('/democratic-basic/getEvaluationList', S, { query: { democraticBasicId: id } })).json as { personId: string }[]
    // The answer is the address of the file as a bare string, and the file is then fetched without
    // an access token.
    const url = (await call('/democratic-basic/export', S, { body: { personId: members[0].personId, democraticBasicId: id } })).json as string
    expect((await fetch(url)).headers.get('content-type')).toContain('application/pdf')
  })

  it('the archived review: its meetings\' years, states per member, a registration form per member', async () => {
    const rows = (await call('/democratic-basic/getAppraiseList', S, { query: { democraticBasicId: DR26.archived } })).json
    // The numbers fit a review in which the last member evaluated nobody. Each of the other four
    // then has 3 evaluations, from everyone but themselves and that member, while that member has
    // 4. The text of the analyses is not compared, just whether there is one.
    expect(rows.map((r: Record<string, unknown>) => [r.personName, r.analyzeContent === null ? null : typeof r.analyzeContent, r.isEvaluationCurrent, r.evaluationCount])).toEqual([
      ['方志诚', 'string', 1, 3],
      ['蒋晓雯', 'string', 1, 3],
      ['江海燕', 'string', 1, 3],
      ['邹文涛', 'string', 1, 3],
      ['闫红梅', null, 0, 4],
    ])
    const a = (await call('/meeting-basic/detail', S, { query: { id: MTG26.archivedAssembly } })).json
    const c = (await call('/meeting-basic/detail', S, { query: { id: MTG26.archivedCommittee } })).json
    // The year comes as a string and the count as a number. The two meetings of one review may
    // fall in different years.
    expect([a.startYear, a.startCount, c.startYear, c.startCount]).toEqual(['2023', 1, '2024', 2])

    const url = (await call('/democratic-basic/export', S, { body: { personId: A, democraticBasicId: DR26.archived } })).json as string
    expect(url).toMatch(/\/files\/democratic\/[^/]+\/.+\.pdf$/)
    const file = await fetch(url)
    expect(file.headers.get('content-type')).toContain('application/pdf')
    // The header could be right with a wrong file behind it, so the first bytes are checked too.
    expect((await file.text()).startsWith('%PDF')).toBe(true)
  })

  it('every archived review of the seeds names both its meetings, each archived with signed minutes and its people present', () => {
    const db = demo.srv.state.db
    const archived = table<ReviewRecord>(demo.srv.state, 'democratic-basic').filter((r) => r.status === '3')
    // Sorted, so that the order of the seeds does not matter. A new archived review in the seeds
    // has to be added here.
    expect(archived.map((r) => r.id).sort()).toEqual(['dr-26-20', 'dr25-office'])
    for (const r of archived) {
      // The assembly must be of type '1' and the committee of type '2', so two swapped ids would
      // be noticed.
      for (const [id, type] of [[r.analyzeMeetingId, '1'], [r.appraiseMeetingId, '2']]) {
        const m = db['meeting-basic'].find((x) => x.id === id)
        // The review's id stands on both sides to name the one that fails. A missing meeting gives
        // undefined here and a readable difference, before `m!` is used below.
        expect([r.id, m && [m.meetingType, m.status, m.businessId]]).toEqual([r.id, [type, '3', r.id]])
        const minutes = db['meeting-archives'].find((x) => x.id === m!.meetingArchivesId)
        // The link is checked in both directions: the meeting names its minutes, and the minutes
        // name the meeting.
        expect([r.id, minutes?.businessId, minutes?.status]).toEqual([r.id, id, '3'])
        expect(db['meeting-person'].filter((p) => p.meetingBasicId === id && p.isConfirm === 1).length).toBeGreaterThan(1)
      }
    }
  })

  it('results of a life-meeting evaluation, or nothing; the hooks move a review', async () => {
    const q = { meetingBasicId: MTG26.archivedAssembly, appraiseePersonId: A, assessPersonId: A }
    expect((await call('/democratic-comment-reviewer/resultDetails', A, { query: q })).json).toMatchObject({ zhzp: 3, zzjl: 3, appraiseePersonName: '江海燕' })
    // The same question for another assessor has no result. The answer is then an empty string,
    // not an error or an object with empty fields.
    expect((await call('/democratic-comment-reviewer/resultDetails', A, { query: { ...q, assessPersonId: B } })).json).toBe('')

    // A step of 5 is refused; the steps reached in these tests run from 1 to 4.
    expect((await call('/__demo/democratic/child-status', S, { body: { id: DR26.fresh, childStatus: 5 } })).status).toBe(400)
    await call('/__demo/democratic/child-status', S, { body: { id: DR26.fresh, childStatus: 2 } })
    await call('/__demo/democratic/archive', S, { body: { id: DR26.fresh } })
    // The archive hook sets the status alone. The step stays at 2, so a review archived this way
    // has not been through the committee.
    expect(review(DR26.fresh)).toMatchObject({ childStatus: 2, status: '3' })
  })
})

/**
 * A review has to-dos for several screens, so the link is part of the match. People come in table
 * order and the callers compare that order. As a function declaration it can be used by the tests
 * above it.
 */
function todoPersons(link: string, reviewId: string): string[] {
  return table<TodoRecord>(demo.srv.state, TODO_TABLE)
    .filter((t) => t.businessUrl === link && t.businessId === reviewId)
    .map((t) => t.personId)
}
