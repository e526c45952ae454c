// The democratic review of members in a branch of its own: the secretary, the deputy and three
// members; twelve reviews under way in every state of the road (new, assembly being confirmed
// or held, evaluation issued, committee being confirmed or held, all appraised but one) and an
// archived review whose assembly was held in 2023 and its committee meeting in 2024.
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, TEMPLATE_FILE, type PersonSeed, type TemplateRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, wallClockOf, zonedTime } from '../util'
import {
  ANALYSES,
  ANALYZE_URL,
  APPRAISALS,
  APPRAISE_LIST_URL,
  CRITERIA,
  EVALUATIONS,
  LIFE_RESULTS,
  REVIEWS,
  type AnalysisRecord,
  type AppraisalRecord,
  type EvaluationRecord,
  type LifeResultRecord,
  type ReviewRecord,
} from '../api/democratic'
import { minutesRecord } from '../api/meetingArchives'
import { inviteeRecord, type MeetingPersonRecord } from '../api/meetingPersons'
import { addOrganizes, addPeople, outsideBranch, rows, type SeedDb } from './helpers'
import type { RoomRecord } from './meetings'

export const ORG_26 = 'org-26-zb'
export const ORG_26_NAME = '安全环保部党支部'
export const P26 = { secretary: 'p26-01', deputy: 'p26-02', a: 'p26-03', b: 'p26-04', c: 'p26-05' } as const
const MEMBERS: string[] = [P26.secretary, P26.deputy, P26.a, P26.b, P26.c]

/** The reference template every step of the progress screen opens. */
export const REVIEW_TEMPLATE = 'e17cc06b874144f8b0be914a1ee4c5bc'

/** The reviews under way, by what the journeys do with them; `archived` is the finished one. */
export const DR26 = {
  /** assembly being confirmed; A has not written, B has (with a document) */
  analysis: 'dr-26-01',
  /** assembly being confirmed; A's analysis to-do from the assembly's link is open */
  analysisTodo: 'dr-26-02',
  /** assembly under way, evaluation not issued */
  toIssue: 'dr-26-03',
  /** evaluation issued, no committee meeting yet */
  issued: 'dr-26-04',
  /** committee being confirmed, everyone graded, nobody appraised */
  toAppraise: 'dr-26-05',
  /** committee being confirmed, B appraised "合格" */
  oneAppraised: 'dr-26-06',
  /** committee under way, everyone appraised but C (the last appraisal ends a review) */
  appraised: 'dr-26-07',
  /** just launched: no meeting yet */
  fresh: 'dr-26-08',
  archived: 'dr-26-20',
} as const

/** The two meetings of the archived review and the meeting its life-meeting results name. */
export const MTG26 = { archivedAssembly: 'mtg26-arch-a', archivedCommittee: 'mtg26-arch-c' } as const

export const ANALYSIS_DOC = `/files/docs/${TEMPLATE_FILE}`
/** The photo of a finished review's assembly and of its committee meeting. */
export const REVIEW_PHOTOS = { '1': '/files/review/assembly.svg', '2': '/files/review/committee.svg' } as const

const person = (id: string, name: string, account: string, sex: '0' | '1', job: string, n: number, leader = false): PersonSeed => ({
  id,
  name,
  account,
  phone: `136012600${String(n).padStart(2, '0')}`,
  sex,
  org: ORG_26,
  job,
  identity: '5',
  joined: `${2003 + n * 2}-07-01`,
  roles: [job === '1' ? ROLE_SECRETARY : leader ? ROLE_COMMITTEE : ROLE_MEMBER],
  leader,
})

export const REVIEW_PEOPLE: PersonSeed[] = [
  person(P26.secretary, '方志诚', 'fangzhicheng', '1', '1', 1, true),
  person(P26.deputy, '蒋晓雯', 'jiangxiaowen', '0', '2', 2, true),
  person(P26.a, '江海燕', 'jianghaiyan', '0', '6', 3),
  person(P26.b, '邹文涛', 'zouwentao', '1', '6', 4),
  person(P26.c, '闫红梅', 'yanhongmei', '0', '6', 5),
]
const NAMES: Record<string, string> = Object.fromEntries(REVIEW_PEOPLE.map((p) => [p.id, p.name]))

type Row = Record<string, unknown> & { id: string }

/** Where a branch holds its reviews' meetings and who sits in them. */
export interface ReviewBranch {
  organizeId: string
  organizeName: string
  address: string
  addressId: string
  secretary: string
  secretaryName: string
  recorder: string
  members: string[]
  committee: string[]
}

const BRANCH_26: ReviewBranch = {
  organizeId: ORG_26,
  organizeName: ORG_26_NAME,
  address: '安环楼二楼会议室',
  addressId: 'room-26-1',
  secretary: P26.secretary,
  secretaryName: NAMES[P26.secretary],
  recorder: P26.deputy,
  members: MEMBERS,
  committee: [P26.secretary, P26.deputy],
}

/** A review's member assembly (type 1) or branch committee meeting (type 2), named by the review. */
export function reviewMeeting(branch: ReviewBranch, id: string, type: '1' | '2', start: Date, count: number, reviewId: string, status = '2'): Row {
  const attend = type === '1' ? branch.members : branch.committee
  return {
    id,
    meetingType: type,
    meetingTypeDesc: type === '1' ? '党员大会' : '党支部委员会',
    meetingSubdivide: '27',
    meetingSubdivideDesc: '民主评议',
    organizeId: branch.organizeId,
    organizeName: branch.organizeName,
    startYear: String(wallClockOf(start).year),
    startCount: count,
    startTime: formatDateTime(start),
    confirmEndTime: formatDateTime(new Date(start.getTime() - 86_400_000)),
    address: branch.address,
    addressId: branch.addressId,
    isFixed: 0,
    hostPersonId: branch.secretary,
    recordPersonId: branch.recorder,
    attendScope: '部分人员',
    meetingPersonDesc: '',
    attendClass: attend,
    sitPersonIds: [],
    sitOtherPeople: '',
    shape: 1,
    theme: type === '1' ? '民主评议党员，党员作党性分析' : '民主评议党员，组织鉴定',
    meetingThemeList: [{ id: `${id}-t1`, sort: type === '2' ? 2 : 1, theme: type === '1' ? '党员党性分析' : '党员组织鉴定', isBrew: 1 }],
    firstTheme: type === '2' ? '学习民主评议党员制度' : '',
    collectId: null,
    status,
    childrenStatus: status === '3' ? '6' : '2',
    isTem: 0,
    isConfirm: status === '3' ? 1 : 0,
    isEnd: status === '3' ? 1 : 0,
    isDiscuss: 0,
    meetingArchivesId: '',
    createUser: branch.secretaryName,
    personId: branch.secretary,
    createTime: formatDateTime(new Date(start.getTime() - 7 * 86_400_000)),
    businessUrl: '/pages/meetingNotice/meetingNotice',
    businessId: reviewId,
  }
}

/**
 * What a finished review's meeting leaves behind: its minutes, signed by the secretary, and its
 * invitees, every one of them present.
 */
export function archiveOf(db: SeedDb, m: Row, start: Date, names: Record<string, string>, describes: string): void {
  const at = (hours: number) => formatDateTime(new Date(start.getTime() + hours * 3_600_000))
  const minutesId = `${m.id}-arch`
  rows<Record<string, unknown>>(db, 'meeting-archives').push({
    ...minutesRecord(minutesId, m.id, String(m.meetingType), String(m.organizeId)),
    photos: REVIEW_PHOTOS[String(m.meetingType) as '1' | '2'],
    resolution: '会议按议程完成了民主评议党员的各项工作。',
    describes,
    archExplain: '',
    status: '3',
    isAllNoDis: 1,
    sign: `/files/avatar/${String(m.hostPersonId)}.svg`,
    signTime: at(48),
    signPersonId: m.hostPersonId,
    createTime: at(3),
  })
  Object.assign(m, { meetingArchivesId: minutesId, meetingArchivesIsTem: 0, isStart: 1, isEnd: 1, headCounted: 1, endTime: at(2) })
  const seated = [...new Set([String(m.hostPersonId), String(m.recordPersonId), ...(m.attendClass as string[])])]
  rows<MeetingPersonRecord>(db, 'meeting-person').push(
    ...seated.map((id, i) => ({ ...inviteeRecord(`${m.id}-mp-${i + 1}`, m.id, id, names[id] ?? ''), isConfirm: 1, shape: 1, confirmTime: at(-24) })),
  )
}

interface ReviewSeed {
  id: string
  childStatus: ReviewRecord['childStatus'] | string
  assembly?: boolean
  committee?: boolean
  issued?: boolean
}

// Grades of one evaluator for one member: the four criteria.
type Grades = [number, number, number, number]

/** Everyone grades everyone else; A's grades from the others are fixed for the tallies shown. */
function gradesFor(evaluator: string, be: string): Grades {
  if (be === P26.a) {
    const forA: Record<string, Grades> = {
      [P26.secretary]: [1, 1, 4, 1],
      [P26.deputy]: [1, 4, 4, 2],
      [P26.b]: [4, 1, 2, 4],
      [P26.c]: [2, 1, 4, 3],
    }
    return forA[evaluator]
  }
  const n = (MEMBERS.indexOf(evaluator) + MEMBERS.indexOf(be)) % 4
  return [1, 4, 2, 1].map((g, i) => ((g + n + i) % 4) + 1) as Grades
}

export default function seedDemocratic(db: SeedDb, today: Date): void {
  addOrganizes(db, [outsideBranch(ORG_26, ORG_26_NAME, '001026', { address: '澄湖市滨江路88号安环楼', contactPhone: '0571-86001026' })])
  const built = addPeople(db, REVIEW_PEOPLE, today)
  built.forEach((p, i) => Object.assign(p, { workDate: `${2001 + i * 2}-08-01` }))
  rows<RoomRecord>(db, 'meeting-address').push({ id: 'room-26-1', name: '安环楼二楼会议室', organizeId: ORG_26, bookedDays: [] })
  rows<TemplateRecord>(db, 'attachment-template').push({
    id: REVIEW_TEMPLATE,
    name: '民主评议党员参考资料',
    title: '民主评议党员参考资料',
    htmlStr:
      '<h2>民主评议党员</h2><p>一、学习教育：组织党员学习党章党规和有关文件。</p><p>二、党性分析：党员对照党员标准，撰写党性分析材料。</p><p>三、民主测评：党员之间相互评议，填写民主评议测评表。</p><p>四、组织鉴定：支部委员会逐一评定，填写民主评议党员情况登记表。</p>',
    ossUrl: ANALYSIS_DOC,
    fileName: TEMPLATE_FILE,
  })

  const now = wallClockOf(today)
  // past years only, so that this year's launch is free; 2023 and 2024 belong to the archived review
  const years: number[] = []
  for (let y = now.year - 1; years.length < 12; y--) if (y !== 2023 && y !== 2024) years.push(y)
  const at = (year: number, month: number, day: number, hour = 9) => zonedTime(year, month, day, hour)

  const seeds: ReviewSeed[] = [
    { id: DR26.analysis, childStatus: 1, assembly: true },
    { id: DR26.analysisTodo, childStatus: 1, assembly: true },
    { id: DR26.toIssue, childStatus: 2, assembly: true },
    { id: DR26.issued, childStatus: 2, assembly: true, issued: true },
    { id: DR26.toAppraise, childStatus: 3, assembly: true, issued: true, committee: true },
    { id: DR26.oneAppraised, childStatus: 3, assembly: true, issued: true, committee: true },
    { id: DR26.appraised, childStatus: 4, assembly: true, issued: true, committee: true },
    { id: DR26.fresh, childStatus: null },
    // codes as texts: the screens compare them loosely
    { id: 'dr-26-09', childStatus: '3', assembly: true, issued: true, committee: true },
    { id: 'dr-26-10', childStatus: '1', assembly: true },
    { id: 'dr-26-11', childStatus: 4, assembly: true, issued: true, committee: true },
    { id: 'dr-26-12', childStatus: 2, assembly: true, issued: true },
  ]
  const reviews = rows<ReviewRecord>(db, REVIEWS)
  const meetings = rows<Row>(db, 'meeting-basic')
  seeds.forEach((s, i) => {
    const year = years[i]
    const review: ReviewRecord = {
      id: s.id,
      year,
      organizeId: ORG_26,
      organizeName: ORG_26_NAME,
      personId: P26.secretary,
      createTime: formatDateTime(at(year, 11, 20 - i)),
      status: '2',
      childStatus: s.childStatus as ReviewRecord['childStatus'],
      isSendAnalyze: s.issued ? 1 : 0,
    }
    if (s.assembly) {
      review.analyzeMeetingId = `mtg26-${s.id.slice(-2)}-a`
      meetings.push(reviewMeeting(BRANCH_26, review.analyzeMeetingId, '1', at(year, 12, 1), 4, s.id))
    }
    if (s.committee) {
      review.appraiseMeetingId = `mtg26-${s.id.slice(-2)}-c`
      meetings.push(reviewMeeting(BRANCH_26, review.appraiseMeetingId, '2', at(year, 12, 10), 6, s.id))
    }
    if (s.issued) review.endTime = formatDateTime(at(year, 12, 8, 18))
    reviews.push(review)
  })
  reviews.push({
    id: DR26.archived,
    year: 2023,
    organizeId: ORG_26,
    organizeName: ORG_26_NAME,
    personId: P26.secretary,
    createTime: formatDateTime(at(2023, 11, 28)),
    status: '3',
    childStatus: 4,
    analyzeMeetingId: MTG26.archivedAssembly,
    appraiseMeetingId: MTG26.archivedCommittee,
    isSendAnalyze: 1,
    endTime: formatDateTime(at(2023, 12, 20, 18)),
  })
  const held = { assembly: at(2023, 12, 15, 14), committee: at(2024, 1, 9, 9) }
  const archivedMeetings = [
    reviewMeeting(BRANCH_26, MTG26.archivedAssembly, '1', held.assembly, 1, DR26.archived, '3'),
    reviewMeeting(BRANCH_26, MTG26.archivedCommittee, '2', held.committee, 2, DR26.archived, '3'),
  ]
  meetings.push(...archivedMeetings)
  archiveOf(db, archivedMeetings[0], held.assembly, NAMES, '党员逐一作党性分析发言，开展批评与自我批评。')
  archiveOf(db, archivedMeetings[1], held.committee, NAMES, '支部委员会逐一讨论了党员的民主测评结果，形成组织鉴定意见。')

  const stamp = (year: number) => formatDateTime(at(year, 12, 2))
  const yearOf = (id: string) => reviews.find((r) => r.id === id)?.year ?? now.year
  const analyses = rows<AnalysisRecord>(db, ANALYSES)
  const analysis = (reviewId: string, personId: string, content: string, attachments = ''): AnalysisRecord => ({
    id: `da-${reviewId.slice(-2)}-${personId.slice(-2)}`,
    democraticBasicId: reviewId,
    personId,
    analyzeContent: content,
    analyzeAttachments: attachments,
    createTime: stamp(yearOf(reviewId)),
  })
  const doc = JSON.stringify([{ url: ANALYSIS_DOC, name: '邹文涛党性分析材料.pdf' }])
  analyses.push(analysis(DR26.analysis, P26.b, '对照党员标准，我在理论学习上还不够系统，今后要坚持每周学习。', doc))
  // every member but C wrote before the later steps; B's text was sent empty
  for (const s of seeds.filter((x) => x.assembly && x.id !== DR26.analysis && x.id !== DR26.analysisTodo && x.id !== 'dr-26-10')) {
    for (const p of [P26.secretary, P26.deputy, P26.a, P26.b]) analyses.push(analysis(s.id, p, `${NAMES[p]}的党性分析：坚定理想信念，查摆不足，明确整改方向。`))
  }
  analyses.push(
    analysis(DR26.archived, P26.secretary, '作为支部书记，带头学习，履职尽责。'),
    analysis(DR26.archived, P26.deputy, '协助书记抓好支部建设，严守纪律。'),
    analysis(DR26.archived, P26.a, '对照党员标准，查摆了学习不深入的问题。', doc),
    analysis(DR26.archived, P26.b, ''),
  )

  const evaluations = rows<EvaluationRecord>(db, EVALUATIONS)
  const evaluate = (reviewId: string, evaluator: string, be: string): EvaluationRecord => {
    const g = gradesFor(evaluator, be)
    return {
      id: `de-${reviewId.slice(-2)}-${evaluator.slice(-2)}-${be.slice(-2)}`,
      democraticBasicId: reviewId,
      personId: evaluator,
      bePersonId: be,
      ...(Object.fromEntries(CRITERIA.map((c, i) => [c, g[i]])) as Record<(typeof CRITERIA)[number], number>),
      reason: '',
      createTime: stamp(yearOf(reviewId)),
    }
  }
  // the reviews past the evaluation: everyone graded everyone; the one just issued: S and D have
  for (const s of seeds.filter((x) => x.committee)) for (const e of MEMBERS) for (const b of MEMBERS) if (e !== b) evaluations.push(evaluate(s.id, e, b))
  for (const e of [P26.secretary, P26.deputy]) for (const b of MEMBERS) if (e !== b) evaluations.push(evaluate(DR26.issued, e, b))
  // in the archived review C graded nobody
  for (const e of [P26.secretary, P26.deputy, P26.a, P26.b]) for (const b of MEMBERS) if (e !== b) evaluations.push(evaluate(DR26.archived, e, b))

  const appraisals = rows<AppraisalRecord>(db, APPRAISALS)
  const appraise = (reviewId: string, be: string, grade: number): AppraisalRecord => ({
    id: `dp-${reviewId.slice(-2)}-${be.slice(-2)}`,
    democraticBasicId: reviewId,
    bePersonId: be,
    personId: P26.secretary,
    appraiseSign: `/files/avatar/${P26.secretary}.svg`,
    appraiseContent: `${NAMES[be]}同志能够认真履行党员义务，${grade === 1 ? '表现突出' : grade === 2 ? '表现合格' : '需要进一步改进'}。`,
    comprehensiveEvaluation: grade,
    createTime: stamp(yearOf(reviewId)),
  })
  appraisals.push(appraise(DR26.oneAppraised, P26.b, 2))
  const grades: Record<string, number> = { [P26.secretary]: 1, [P26.deputy]: 1, [P26.a]: 1, [P26.b]: 2, [P26.c]: 3 }
  for (const id of [DR26.appraised, 'dr-26-11']) for (const p of MEMBERS) if (p !== P26.c) appraisals.push(appraise(id, p, grades[p]))
  for (const p of MEMBERS) appraisals.push(appraise(DR26.archived, p, grades[p]))

  const todos = rows<TodoRecord>(db, TODO_TABLE)
  const todo = (n: number, personId: string, title: string, msg: string, url: string, businessId: string, done = false): TodoRecord => ({
    id: `todo-26-${n}`,
    pushMsgType: 1,
    pushTitle: title,
    pushMsg: msg,
    createTime: formatDateTime(new Date(today.getTime() - n * 600_000)),
    state: done ? 2 : 1,
    completeState: done ? 2 : 1,
    businessUrl: url,
    businessId,
    addId: '',
    personId,
  })
  todos.push(
    // the assemblies' links as the server stored them: bare paths, the review as businessId
    todo(1, P26.a, '提交党性分析', `请在党员大会前提交${yearOf(DR26.analysisTodo)}年度民主评议党性分析。`, ANALYZE_URL, DR26.analysisTodo),
    todo(2, P26.secretary, '民主评议组织鉴定', `请对${yearOf(DR26.toAppraise)}年度民主评议的党员逐一进行组织鉴定。`, APPRAISE_LIST_URL, DR26.toAppraise),
    todo(3, P26.b, '提交党性分析', `请在党员大会前提交${yearOf(DR26.analysis)}年度民主评议党性分析。`, ANALYZE_URL, DR26.analysis, true),
  )

  // life-meeting evaluations of the archived review's assembly: A's own (with a failed overall
  // grade and its reason, one criterion missing) and the secretary's
  rows<LifeResultRecord>(db, LIFE_RESULTS).push(
    {
      id: 'dcr-26-1',
      meetingBasicId: MTG26.archivedAssembly,
      appraiseePersonId: P26.a,
      assessPersonId: P26.a,
      appraiseePersonName: NAMES[P26.a],
      llxx: 1,
      zzllsz: 2,
      zzgn: 1,
      zzjl: 3,
      gzzf: 2,
      zhzp: 3,
      bhg: '组织纪律观念不强，多次无故缺席组织生活。',
    },
    {
      id: 'dcr-26-2',
      meetingBasicId: MTG26.archivedAssembly,
      appraiseePersonId: P26.secretary,
      assessPersonId: P26.secretary,
      appraiseePersonName: NAMES[P26.secretary],
      llxx: 1,
      zzllsz: 1,
      zzgn: 1,
      zzjl: 1,
      ljzl: 1,
      gzzf: 1,
      zhzp: 1,
      bhg: '',
    },
  )
}
