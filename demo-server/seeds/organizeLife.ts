// Organisational life: a branch of its own whose secretary prepares and launches life meetings, a
// recorder, members who read and answer, two committee members; a booked room; life meetings in
// every life state (one prepared with the members' to-dos, one signed awaiting its launch, one
// confirmed for the recorder to hold, one being sorted out, one archived with its minutes, photos,
// attendance and follow-up items); a democratic review whose committee meeting a hook can end;
// and the 41 rules of organisational life, the first of them hostile while `testFixtures` is on.
import { BRANCH_1_ID, ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type PersonRecord, type PersonSeed } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, wallClockOf, zonedDay } from '../util'
import { inviteeRecord, type MeetingPersonRecord } from '../api/meetingPersons'
import type { SuggestRow } from '../api/meetingLists'
import type { DissentRecord } from '../api/meetingTasks'
import {
  ANALYSES,
  APPRAISALS,
  CRITERIA,
  EVALUATIONS,
  REVIEWS,
  type AnalysisRecord,
  type AppraisalRecord,
  type Criterion,
  type EvaluationRecord,
  type ReviewRecord,
} from '../api/democratic'
import { isPartyMember } from '../api/persons'
import { archiveOf, reviewMeeting, type ReviewBranch } from './democratic'
import type { ImplementRow } from './implement'
import { FRESH_LIFE_STATE, LAUNCH_PAGE, LEARN_PAGE, LIFE_OPINIONS, NOTICE_PAGE, OPINION_PAGE, STIPULATIONS, type LifeOpinionRow } from '../api/organizeLife'
import { addOrganizes, addPeople, branchMember, outsideBranch, rows, type SeedDb, type SeedModule } from './helpers'
import { OFFICE } from './office'
import { LIFE_PHOTOS, LIFE_RULE_PICTURE, LIFE_SIGN_PICTURE, LIFE_STUDY_FILE } from './organizeLifeFiles'

/**
 * Links all rows of this branch: its people, meetings, rooms, minutes, opinions and the review.
 */
export const LIFE_ORG = 'org-25-zb'
export const LIFE_ORG_NAME = '行政服务中心党支部'
/**
 * Has to agree with the numbers in PEOPLE below, where person(5, …) becomes 'p25-05'. Swapping two
 * entries there would hand one person's to-dos and opinions to another.
 */
export const P25 = {
  secretary: 'p25-01',
  deputy: 'p25-02',
  committee: 'p25-03',
  recorder: 'p25-04',
  member: 'p25-05',
  colleague: 'p25-06',
} as const

/** The life meetings, one per state of the road. */
export const MTG25 = {
  /** lifeStatus 1, opinion forms out: the member has his two to-dos. */
  prepared: 'mtg25-prep',
  /** lifeStatus 1, signed: the secretary's launch to-do is open. */
  signed: 'mtg25-signed',
  /** lifeStatus 2, attendance confirmed: the recorder may hold it. */
  confirmed: 'mtg25-confirm',
  /** lifeStatus 3: its minutes are saved for later. */
  sorting: 'mtg25-sorting',
  /** Archived (lifeStatus 4) this month, with minutes, attendance and items. */
  archived: 'mtg25-arch',
  /** Archived in an earlier year. */
  older: 'mtg25-old',
} as const
/**
 * Used twice, as the id of the minutes and as the archived meeting's meetingArchivesId; the link
 * works only while both agree.
 */
export const ARCH25 = 'arch25-1'
/**
 * The unfinished minutes of the meeting being sorted out, marked temporary both on the minutes and
 * on the meeting.
 */
export const SORTING_ARCH25 = 'arch25-2'
/**
 * The seeded meetings are placed in the free room, while the booked one has its next days taken.
 */
export const ROOM25 = { booked: 'room-25-1', free: 'room-25-2' } as const
export const ROOM25_NAMES = { booked: '党员活动中心', free: '第二会议室' } as const

/** The review whose committee meeting the hook ends, and that meeting. */
export const REVIEW25 = 'dr25-1'
/**
 * Its row names REVIEW25 as businessId and the review names it as appraiseMeetingId, so the two
 * can be reached from either side.
 */
export const REVIEW25_MEETING = 'mtg25-wyh'
/** The office branch's review, reached through its organisational life meeting, and its two meetings. */
export const REVIEW_OFFICE = OFFICE.review
export const OFFICE_REVIEW_MEETINGS = { assembly: 'mtg25-office-a', committee: 'mtg25-office-c' } as const
const OFFICE_NAME = '综合办公室党支部'
/**
 * Counts the first rule as well: stipulations() writes that one by hand and the loop adds 40 more.
 */
export const STIPULATION_TOTAL = 41
/**
 * Number 1 of the rule ids. The loop in stipulations() starts at 2 and so cannot produce it again.
 */
export const HOSTILE_RULE = 'ps25-01'


/**
 * Binds what the six people share, so the entries below give only number, name, account, sex, job,
 * roles and the leader flag.
 */
const person = branchMember('p25', '139252500', LIFE_ORG, 2004, '06-28')

const PEOPLE: PersonSeed[] = [
  person(1, '许文博', 'xuwenbo', '1', '1', [ROLE_SECRETARY], true),
  person(2, '陆婉清', 'luwanqing', '0', '2', [ROLE_COMMITTEE], true),
  person(3, '蒋志强', 'jiangzhiqiang', '1', '3', [ROLE_COMMITTEE], true),
  person(4, '苏雨桐', 'suyutong', '0', '6', [ROLE_MEMBER]),
  person(5, '范志宏', 'fanzhihong', '1', '6', [ROLE_MEMBER]),
  person(6, '方晓雯', 'fangxiaowen', '0', '6', [ROLE_MEMBER]),
]
/**
 * Rows store the name beside the id, and reading it from here keeps the two in agreement with
 * PEOPLE.
 */
const NAMES: Record<string, string> = Object.fromEntries(PEOPLE.map((p) => [p.id, p.name]))
/**
 * The order is a contract: opinion() hands its second, third and fourth text to these three in
 * turn.
 */
const LEADERS = [P25.secretary, P25.deputy, P25.committee]
/**
 * The secretary is absent because he is host; the attendance rows of the archived meeting do
 * include him.
 */
const ATTENDEES = [P25.deputy, P25.committee, P25.recorder, P25.member, P25.colleague]

type Row = Record<string, unknown> & { id: string }

interface LifeSeed {
  theme: string
  lifeType: number
  lifeStatus: number
  /**
   * Falls back to '2' when left out; the two archived meetings set '3'.
   */
  status?: string
  /**
   * With 1 the planned start and the deadline for opinions are stored; with 0 both stay empty,
   * even if quasiStart is given.
   */
  isSendSuggest: number
  /**
   * The planned start, used while no real one is fixed. The deadline for opinions is reckoned from
   * it.
   */
  quasiStart?: Date
  /**
   * Left out, it is stored as null and not as an empty string.
   */
  start?: Date
  created: Date
  /**
   * Spread last over the finished row, so it can replace any column, including the fresh life
   * state.
   */
  extra?: Record<string, unknown>
}

/**
 * Turns the few facts of a seed into a full meeting row. With opinions asked for and a planned
 * start on the 15th at 14:30, the deadline is the 14th at 14:30. FRESH_LIFE_STATE is spread before
 * `extra`, so flags such as isConfirm set by a seed survive; in the other order they would be
 * reset. The attendee list is copied, so that changing one meeting's list does not change the
 * others.
 */
function lifeMeeting(id: string, s: LifeSeed): Row {
  const at = (d?: Date) => (d ? formatDateTime(d) : '')
  // Only the year is taken from this: the real start if there is one, else the planned start, else
  // the creation date.
  const when = s.start ?? s.quasiStart ?? s.created
  return {
    id,
    meetingType: '4',
    meetingTypeDesc: '组织生活会',
    organizeId: LIFE_ORG,
    organizeName: LIFE_ORG_NAME,
    lifeType: s.lifeType,
    theme: s.theme,
    quasiStartTime: s.isSendSuggest === 1 && s.quasiStart ? at(s.quasiStart) : '',
    startTime: s.start ? at(s.start) : null,
    suggestEndTime: s.isSendSuggest === 1 && s.quasiStart ? at(new Date(s.quasiStart.getTime() - 86_400_000)) : '',
    isSendSuggest: s.isSendSuggest,
    learningMaterials: JSON.stringify([{ url: LIFE_STUDY_FILE, name: '中国共产党章程学习辅导材料.pdf' }]),
    lifeStatus: s.lifeStatus,
    lifeSign: null,
    address: ROOM25_NAMES.free,
    addressId: ROOM25.free,
    hostPersonId: P25.secretary,
    recordPersonId: P25.recorder,
    attendScope: '部分人员',
    attendClass: [...ATTENDEES],
    sitPersonIds: [],
    shape: 1,
    status: s.status ?? '2',
    startYear: String(wallClockOf(when).year),
    ...FRESH_LIFE_STATE,
    learnBusinessUrl: LEARN_PAGE,
    confirmBusinessUrl: NOTICE_PAGE,
    submitBusinessUrl: OPINION_PAGE,
    createUser: NAMES[P25.secretary],
    personId: P25.secretary,
    createTime: at(s.created),
    ...s.extra,
  }
}


/**
 * Needs an entry for each id in LEADERS, otherwise partyJobName is undefined.
 */
const JOBS: Record<string, string> = { [P25.secretary]: '书记', [P25.deputy]: '副书记', [P25.committee]: '组织委员' }

/**
 * The first text is about the branch and the other three go to the leaders by position, hence `i +
 * 1`. Meeting and person together make the id, so one person can have one opinion per meeting.
 */
function opinion(meetingId: string, personId: string, date: Date, texts: [string, string, string, string]): LifeOpinionRow {
  return {
    id: `ls25-${meetingId}-${personId}`,
    meetingId,
    personId,
    personName: NAMES[personId],
    organizeId: LIFE_ORG,
    suggest: texts[0],
    leaders: LEADERS.map((id, i) => ({ personId: id, personName: NAMES[id], partyJobName: JOBS[id], suggest: texts[i + 1] })),
    suggestDate: formatDateTime(date),
  }
}

/**
 * Eighteen titles, reused in turn for the 40 generated rules; the numbering in stipulations()
 * reads the length, so the list may grow or shrink.
 */
const RULE_TITLES = [
  '中国共产党支部工作条例（试行）', '关于新形势下党内政治生活的若干准则', '中国共产党党内监督条例', '中国共产党纪律处分条例',
  '党支部“三会一课”制度', '党员领导干部双重组织生活会制度', '民主评议党员制度', '谈心谈话制度', '主题党日活动制度',
  '组织生活会制度', '党员发展工作细则', '党费收缴使用和管理规定', '党员教育管理工作条例', '流动党员管理办法',
  '党务公开工作条例', '党组织书记抓党建述职评议考核办法', '党员请示报告制度', '党内关怀帮扶制度',
]

/** The first rule as the office's editor writes: its own picture styles, cells with paragraphs, both kinds of line break. */
const FIRST_RULE =
  '<p style="text-indent:2em">为严肃党内组织生活，提高组织生活质量，制定本规定。</p>' +
  `<img style="width:2000px;height:900px" src="${LIFE_RULE_PICTURE}" alt="制度图示">` +
  '<table border="0" style="width:900px" class="rule-table"><thead><tr><th class="h" style="color:red">项目</th><th>要求</th></tr></thead>' +
  '<tbody><tr><td width="300"> <p>三会一课</p></td><td class="c">按期召开，如实记录</td></tr>' +
  '<tr><td>组织生活会</td><td><p class="x">每年至少一次</p></td></tr></tbody></table>' +
  '<p>第一项<br/>第二项<br />第三项<br>第四项</p>'

/** With the switch `testFixtures` the first rule is hostile too: a picture with a handler and a script. */
export const HOSTILE_CONTENT =
  FIRST_RULE.replace('<table', '<img src="/files/orglife/missing-picture.png" alt="" onerror="window.__ruleRan=(window.__ruleRan||0)+1"><table') +
  '<script>window.__ruleRan=(window.__ruleRan||0)+1</script>'

function stipulations(): Row[] {
  // Both versions travel in the one row: `content` holds the ordinary text and `fixtureContent`
  // the one for the test switch. Nothing here chooses between them.
  const out: Row[] = [{ id: HOSTILE_RULE, title: '关于严格党内组织生活的若干规定', content: FIRST_RULE, fixtureContent: HOSTILE_CONTENT }]
  for (let n = 2; n <= STIPULATION_TOTAL; n++) {
    // Rules 2 to 19 take the 18 titles as they are. From 20 on the titles repeat with a part
    // number: rule 20 has index 0 and part ceil(19 / 18) = 2, and rule 38 has index 0 and part 3.
    // Rule 30 is deliberately given an empty title, so the list has one row without a heading.
    const title = n === 30 ? '' : `${RULE_TITLES[(n - 2) % RULE_TITLES.length]}${n > RULE_TITLES.length + 1 ? `（第${Math.ceil((n - 1) / RULE_TITLES.length)}部分）` : ''}`
    // Two-digit padding keeps the ids in numeric order when they are sorted as text. The rule's
    // number is also put in its text, so rules with the same wording can be told apart.
    out.push({
      id: `ps25-${String(n).padStart(2, '0')}`,
      title,
      content:
        `<p style="text-indent:2em">第一条 为规范党的组织生活，根据党章和有关党内法规，制定本制度（${n}）。</p>` +
        '<p style="text-indent:2em">第二条 党支部应当按照规定召开党员大会、支部委员会和党小组会，按时上好党课。</p>' +
        '<table><tr><th>事项</th><th>频次</th></tr><tr><td>党员大会</td><td>每季度至少一次</td></tr><tr><td>党课</td><td>每季度至少一次</td></tr></table>',
    })
  }
  return out
}

/**
 * The office branch's review of this year, which its life meeting's evaluation to-do names: its
 * member assembly and committee meeting held and archived, every member's analysis, the members'
 * grades of one another and the secretary's appraisal of each, the last of which archived it.
 */
function seedOfficeReview(db: SeedDb, day: (offset: number, hour?: number) => Date): void {
  // Reads the office branch's people from the table, so they have to be seeded before this runs.
  // The filter leaves out anyone isPartyMember rejects, and such a person then has no analysis,
  // grade or appraisal.
  const people = rows<PersonRecord>(db, 'person-basic').filter((p) => p.organizeId === BRANCH_1_ID && isPartyMember(p))
  const names = Object.fromEntries(people.map((p) => [p.id, p.name]))
  // The assertion is a precondition: the branch needs a party member with job '1', or reading the
  // id below throws.
  const secretary = people.find((p) => p.partyJobId === '1')!
  // Includes the secretary if he is flagged as a leader, which is why the recorder's search below
  // skips him.
  const committee = people.filter((p) => p.localIsLeader === 1).map((p) => p.id)
  const launched = day(-30)
  // Both lie after the launch 30 days back and in the order of the review: the assembly at 14:00
  // on day -20, the committee at 9:00 on day -8.
  const held = { assembly: day(-20, 14), committee: day(-8, 9) }
  // The recorder is the first leader who is not the secretary; with no other leader the secretary
  // keeps the record himself.
  const branch: ReviewBranch = {
    organizeId: BRANCH_1_ID,
    organizeName: OFFICE_NAME,
    address: '综合楼三楼党员活动室',
    addressId: '',
    secretary: secretary.id,
    secretaryName: secretary.name,
    recorder: committee.find((id) => id !== secretary.id) ?? secretary.id,
    members: people.map((p) => p.id),
    committee,
  }
  const assembly = reviewMeeting(branch, OFFICE_REVIEW_MEETINGS.assembly, '1', held.assembly, 5, REVIEW_OFFICE, '3')
  const committeeMeeting = reviewMeeting(branch, OFFICE_REVIEW_MEETINGS.committee, '2', held.committee, 10, REVIEW_OFFICE, '3')
  // The same two objects are handed to archiveOf next and give their ids to the review row, so all
  // three steps speak of the same meetings.
  rows<Row>(db, 'meeting-basic').push(assembly, committeeMeeting)
  archiveOf(db, assembly, held.assembly, names, '党员逐一作党性分析发言，开展批评与自我批评。')
  archiveOf(db, committeeMeeting, held.committee, names, '支部委员会逐一讨论了党员的民主测评结果，形成组织鉴定意见。')

  // The year comes from the launch date, as createTime does, so the two agree when the 30 days
  // reach back over New Year.
  rows<ReviewRecord>(db, REVIEWS).push({
    id: REVIEW_OFFICE,
    year: wallClockOf(launched).year,
    organizeId: BRANCH_1_ID,
    organizeName: OFFICE_NAME,
    personId: secretary.id,
    createTime: formatDateTime(launched),
    status: '3',
    childStatus: 4,
    isSendAnalyze: 1,
    analyzeMeetingId: assembly.id,
    appraiseMeetingId: committeeMeeting.id,
    endTime: formatDateTime(day(-12, 18)),
  })
  // Ten o'clock on the given day, for rows where only the day matters: analyses on day -22, two
  // days before the assembly, grades on day -11 and appraisals on day -2.
  const stamp = (offset: number) => formatDateTime(day(offset, 10))
  rows<AnalysisRecord>(db, ANALYSES).push(
    ...people.map((p) => ({ id: `da-office-${p.id}`, democraticBasicId: REVIEW_OFFICE, personId: p.id, analyzeContent: `${p.name}的党性分析：对照党员标准查摆不足，明确整改方向。`, analyzeAttachments: '', createTime: stamp(-22) })),
  )
  // everyone graded everyone else, never all alike
  rows<EvaluationRecord>(db, EVALUATIONS).push(
    ...people.flatMap((e, i) =>
      people
        .filter((b) => b.id !== e.id)
        .map((b, j) => ({
          id: `de-office-${e.id}-${b.id}`,
          democraticBasicId: REVIEW_OFFICE,
          personId: e.id,
          bePersonId: b.id,
          ...(Object.fromEntries(CRITERIA.map((c, k) => [c, (([1, 4, 2, 1][k] + i + j + k) % 4) + 1])) as Record<Criterion, number>),
          reason: '',
          createTime: stamp(-11),
        })),
    ),
  )
  // In the grades above, the sum is cut to 0 to 3 by the remainder and raised to 1 to 4. With i
  // and j both 0, the four criteria get 2, 2, 1 and 1. The base list has four numbers, so a fifth
  // criterion would yield NaN. In the appraisals here, the same test on i picks both wording and
  // mark: people 0, 3, 6 and so on get 1 and the praise, the others 2.
  rows<AppraisalRecord>(db, APPRAISALS).push(
    ...people.map((p, i) => ({
      id: `dp-office-${p.id}`,
      democraticBasicId: REVIEW_OFFICE,
      bePersonId: p.id,
      personId: secretary.id,
      appraiseSign: `/files/avatar/${secretary.id}.svg`,
      appraiseContent: `${p.name}同志能够认真履行党员义务，${i % 3 ? '表现合格' : '表现突出'}。`,
      comprehensiveEvaluation: i % 3 ? 2 : 1,
      createTime: stamp(-2),
    })),
  )
}

/**
 * The organisation and its people come first, then the meetings, then the rows that hang on them
 * by id. Dates are counted from `today`, so the meetings keep their place before or after the
 * present whenever the seed runs.
 */
export const seedOrganizeLife: SeedModule = (db, today) => {
  addOrganizes(db, [outsideBranch(LIFE_ORG, LIFE_ORG_NAME, '025')])
  addPeople(db, PEOPLE, today)
  // Offset in whole days, nine o'clock unless told otherwise. The seconds exist for the signed
  // meeting, whose stored start has to carry some.
  const day = (offset: number, hour = 9, minute = 0, second = 0) => zonedDay(today, offset, hour, minute, second)
  const meetings = rows<Row>(db, 'meeting-basic')
  // The life meetings differ in what `extra` sets: signed ones carry a signature, held ones isEnd,
  // and those with minutes their id. The prepared one has a planned start alone, so its startTime
  // is null.
  meetings.push(
    lifeMeeting(MTG25.prepared, { theme: '年度组织生活会', lifeType: 1, lifeStatus: 1, isSendSuggest: 1, quasiStart: day(14, 14, 30), created: day(-2) }),
    lifeMeeting(MTG25.signed, {
      theme: '专题组织生活会',
      lifeType: 3,
      lifeStatus: 1,
      isSendSuggest: 0,
      // stored with seconds: the launch sends it cut to the minute
      start: day(10, 9, 30, 45),
      created: day(-6),
      extra: { lifeSign: LIFE_SIGN_PICTURE, learningMaterials: '' },
    }),
    lifeMeeting(MTG25.confirmed, { theme: '对照检查组织生活会', lifeType: 2, lifeStatus: 2, isSendSuggest: 0, start: day(1, 15), created: day(-12), extra: { isConfirm: 1, lifeSign: LIFE_SIGN_PICTURE } }),
    lifeMeeting(MTG25.sorting, {
      theme: '半年组织生活会',
      lifeType: 1,
      lifeStatus: 3,
      isSendSuggest: 0,
      start: day(-3, 14),
      created: day(-20),
      extra: { isConfirm: 1, isEnd: 1, lifeSign: LIFE_SIGN_PICTURE, meetingArchivesId: SORTING_ARCH25, meetingArchivesIsTem: 1 },
    }),
    lifeMeeting(MTG25.archived, {
      theme: '年度民主生活会暨组织生活会',
      lifeType: 1,
      lifeStatus: 4,
      status: '3',
      isSendSuggest: 1,
      quasiStart: day(0, 8),
      start: day(0, 8),
      created: day(-30),
      extra: { isConfirm: 1, isEnd: 1, headCounted: 1, lifeSign: LIFE_SIGN_PICTURE, meetingArchivesId: ARCH25 },
    }),
    lifeMeeting(MTG25.older, {
      theme: '上年度组织生活会',
      lifeType: 2,
      lifeStatus: 4,
      status: '3',
      isSendSuggest: 0,
      start: day(-400, 9),
      created: day(-420),
      extra: { isConfirm: 1, isEnd: 1, lifeSign: LIFE_SIGN_PICTURE },
    }),
    // the review's committee meeting
    {
      id: REVIEW25_MEETING,
      meetingType: '2',
      meetingTypeDesc: '党支部委员会',
      organizeId: LIFE_ORG,
      organizeName: LIFE_ORG_NAME,
      theme: '民主评议党员支部委员会',
      startTime: formatDateTime(day(0, 10)),
      startYear: String(wallClockOf(today).year),
      address: ROOM25_NAMES.free,
      addressId: ROOM25.free,
      hostPersonId: P25.secretary,
      recordPersonId: P25.deputy,
      attendScope: '部分人员',
      attendClass: [...LEADERS],
      sitPersonIds: [],
      shape: 1,
      status: '2',
      isTem: 0,
      isConfirm: 1,
      isEnd: 0,
      businessId: REVIEW25,
      createUser: NAMES[P25.secretary],
      personId: P25.secretary,
      createTime: formatDateTime(day(-8)),
    },
  )

  // The booked room is taken for eight days, today included, up to day 7. Days are compared as
  // text, so each is cut to its first ten characters, the date.
  rows<{ id: string; name: string; organizeId: string; bookedDays: string[] }>(db, 'meeting-address').push(
    { id: ROOM25.booked, name: ROOM25_NAMES.booked, organizeId: LIFE_ORG, bookedDays: [0, 1, 2, 3, 4, 5, 6, 7].map((d) => formatDateTime(day(d)).slice(0, 10)) },
    { id: ROOM25.free, name: ROOM25_NAMES.free, organizeId: LIFE_ORG, bookedDays: [] },
  )

  // Two separate flags for one attendee: whether the study material was read and whether the
  // opinion form was handed in.
  const prep = (meetingId: string, personId: string, isRead: number, isUpload: number): SuggestRow => ({ meetingId, personId, personName: NAMES[personId], isRead, isUpload })
  // One row per attendee for both meetings that asked for opinions. Each isUpload of 1 has its
  // opinion in the next push, one for the prepared meeting and three for the archived one, so the
  // two lists have to be changed together.
  rows<SuggestRow>(db, 'meeting-suggest').push(
    prep(MTG25.prepared, P25.deputy, 0, 0),
    prep(MTG25.prepared, P25.committee, 0, 0),
    prep(MTG25.prepared, P25.recorder, 1, 0),
    prep(MTG25.prepared, P25.member, 0, 0),
    prep(MTG25.prepared, P25.colleague, 1, 1),
    prep(MTG25.archived, P25.deputy, 1, 1),
    prep(MTG25.archived, P25.committee, 0, 0),
    prep(MTG25.archived, P25.recorder, 1, 0),
    prep(MTG25.archived, P25.member, 1, 1),
    prep(MTG25.archived, P25.colleague, 1, 1),
  )
  // The deputy and the others answer after the archived meeting was created on day -30 and before
  // its deadline on day -1.
  rows<LifeOpinionRow>(db, LIFE_OPINIONS).push(
    opinion(MTG25.prepared, P25.colleague, day(-1, 16), ['希望支部多组织集中学习。', '工作抓得实，建议多听取党员意见。', '建议加强组织生活的计划性。', '建议党员发展工作更加规范。']),
    opinion(MTG25.archived, P25.deputy, day(-20, 10), ['支部委员会团结务实。', '建议多开展调查研究。', '无', '无']),
    opinion(MTG25.archived, P25.member, day(-19, 11), ['希望多开展主题党日活动。', '联系群众紧密。', '建议加强对青年党员的培养。', '工作细致，继续保持。']),
    opinion(MTG25.archived, P25.colleague, day(-19, 15), ['无', '无', '无', '建议及时公开党务信息。']),
  )

  // the archived meeting: attendance after the head count, minutes with three photos, follow-up items
  const seat = (personId: string, o: Partial<MeetingPersonRecord>): MeetingPersonRecord => ({
    ...inviteeRecord(`mp25-${personId}`, MTG25.archived, personId, NAMES[personId]),
    ...o,
  })
  // Shared by four people; seat() spreads it into a new object, so no two rows are tied together.
  const confirmed = { isConfirm: 1, confirmTime: formatDateTime(day(-2, 9)), shape: 1 }
  // Six rows: four confirmed, one on leave with a reason, one marked isNoSit. The single leave
  // agrees with the explanation in the minutes below. The row id holds only the person, so a
  // second meeting seeded this way would need another prefix.
  rows<MeetingPersonRecord>(db, 'meeting-person').push(
    seat(P25.secretary, confirmed),
    seat(P25.recorder, confirmed),
    seat(P25.deputy, confirmed),
    seat(P25.committee, confirmed),
    seat(P25.member, { isAskVacation: 1, askType: '1', askReason: '参加上级组织的脱产培训' }),
    seat(P25.colleague, { isNoSit: 1 }),
  )
  // The finished minutes have isTem 0 and status '3', with the photos joined by commas in one
  // column. The second row stays temporary and has neither photos nor resolution.
  rows<Row>(db, 'meeting-archives').push(
    {
      id: ARCH25,
      businessId: MTG25.archived,
      organizeId: LIFE_ORG,
      meetingType: '4',
      isTem: 0,
      status: '3',
      photos: LIFE_PHOTOS.join(','),
      resolution: '会议通过了支部年度整改清单，明确了责任人和完成时限。',
      archExplain: '1名党员因参加培训请假，会后已传达会议精神。',
      describes: '书记代表支部委员会作对照检查，班子成员逐一发言，党员之间开展批评与自我批评。',
      createTime: formatDateTime(day(0, 11)),
    },
    { id: SORTING_ARCH25, businessId: MTG25.sorting, organizeId: LIFE_ORG, meetingType: '4', isTem: 1, describes: '会议记录整理中。', createTime: formatDateTime(day(-3, 17)) },
  )
  // `days` sets the deadline from today. Only status 1 gets a finish date, which is today; any
  // other status stores an empty string.
  const item = (n: number, personId: string, content: string, measure: string, days: number, status: number): ImplementRow => ({
    id: `impl25-${n}`,
    meetingId: MTG25.archived,
    content,
    measure,
    completeDate: formatDateTime(day(days, 17)),
    isPublic: 1,
    personId,
    isClaim: 1,
    claimDate: formatDateTime(day(0, 12)).slice(0, 10),
    status,
    unfinishedExplain: null,
    finishDate: status === 1 ? formatDateTime(day(0, 16)).slice(0, 10) : '',
    isEvaluate: 0,
    state: null,
    opinion: '',
    opinionStar: 0,
    evaluateOpinions: [],
    createTime: formatDateTime(day(0, 12)),
  })
  // One open item due in 30 days and one finished ahead of its deadline in 15 days, the latter
  // without a measure.
  rows<ImplementRow>(db, 'meeting-implement').push(
    item(1, P25.deputy, '落实整改清单中的学习制度问题', '每月组织一次集中学习', 30, 0),
    item(2, P25.committee, '完善党员联系群众台账', '', 15, 1),
  )

  // the review and the two objections its landing page shows
  // last year's, still under way at its committee meeting (this year's is for the review screens to start)
  rows<ReviewRecord>(db, 'democratic-basic').push({
    id: REVIEW25,
    year: wallClockOf(today).year - 1,
    organizeId: LIFE_ORG,
    organizeName: LIFE_ORG_NAME,
    personId: P25.secretary,
    createTime: formatDateTime(day(-9)),
    status: '2',
    childStatus: 4,
    isSendAnalyze: 1,
    appraiseMeetingId: REVIEW25_MEETING,
  })
  // Works on the office branch's people, whom this seed does not add itself, and takes over `day`
  // so that both count from the same moment.
  seedOfficeReview(db, day)
  // Raised 40 and 50 minutes into the review's committee meeting, which starts at 10:00 today.
  // businessId names the review and not the meeting.
  rows<DissentRecord>(db, 'meeting-dissent').push(
    { id: 'dis25-1', businessId: REVIEW25, personId: P25.member, personName: NAMES[P25.member], reason: '评议材料中本人的培训经历记录不完整。', dissentTime: formatDateTime(day(0, 10, 40)), status: '1' },
    { id: 'dis25-2', businessId: REVIEW25, personId: P25.colleague, personName: NAMES[P25.colleague], reason: '希望补充说明评议的计分办法。', dissentTime: formatDateTime(day(0, 10, 50)), status: '1' },
  )

  // Each number lies five minutes further back, so to-do 1 is the newest and 3 is 15 minutes old.
  const todo = (n: number, personId: string, title: string, msg: string, url: string, businessId: string): TodoRecord => ({
    id: `todo-25-${n}`,
    pushMsgType: 1,
    pushTitle: title,
    pushMsg: msg,
    createTime: formatDateTime(new Date(today.getTime() - n * 300_000)),
    state: 1,
    completeState: 1,
    businessUrl: url,
    businessId,
    addId: '',
    personId,
  })
  // The messages quote the meeting themes as plain text, so a renamed theme has to be changed here
  // too. The launch link carries the meeting id in its address, whereas the other two pages have
  // it only in businessId.
  rows<TodoRecord>(db, TODO_TABLE).push(
    todo(1, P25.member, '组织生活会学习资料', '请查看组织生活会“年度组织生活会”的会前学习资料。', LEARN_PAGE, MTG25.prepared),
    todo(2, P25.member, '组织生活会征求意见', '请填写组织生活会“年度组织生活会”的征求意见表。', OPINION_PAGE, MTG25.prepared),
    todo(3, P25.secretary, '组织生活会发起', '组织生活会“专题组织生活会”会前准备已确认，请发起会议。', `${LAUNCH_PAGE}?meetingId=${MTG25.signed}`, MTG25.signed),
  )

  rows<Row>(db, STIPULATIONS).push(...stipulations())
}
