// The base organisation's notices, and its branch 综合办公室党支部 at work: the records behind the to-dos of its
// secretary 张建国 and of its members (a meeting to answer, minutes under review and objected, a
// meeting sent back, an organisational life meeting to review, thought reports, a theme party
// day open for sign-in, topic collections at writing and at confirmation, members at development
// steps), the live meeting 王磊 left running, and the fixtures that try the app's defences
// (shown only while the `testFixtures` switch is on).
import { BRANCH_1_ID, GROUP_ID, type PersonRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, str, wallClockOf, zonedDay } from '../util'
import { inviteeRecord, type MeetingPersonRecord } from '../api/meetingPersons'
import type { DiscussRecord, DissentRecord } from '../api/meetingTasks'
import type { ReportRecord } from '../api/thoughtReport'
import { CONFIRM_URL, WRITE_URL, confirmTodoText, writeTodoText, type TopicCollectRecord, type TopicCollectTopic } from '../api/topicCollect'
import { JOIN_DETAIL_URL, LANDING_URL, unanswered, type PartyDayPersonRow, type PartyDayRow } from '../api/partyDay'
import { minutesRecord, REVIEW_LANDING } from '../api/meetingArchives'
import { NOTICE, seedNotices } from '../api/notices'
import type { DevelopRecord } from '../api/develop'
import { build } from './develop'
import { rows, type SeedDb } from './helpers'

/** A to-do text with the characters that break an unencoded query. */
export const AWKWARD_TODO_TEXT = '请完成党章学习&测试?答案=A#1 100%'

/** The branch's records that its to-dos name. */
export const OFFICE = {
  /** A member assembly invitation nobody has answered yet. */
  notice: 'mt-101',
  /** A party group meeting whose minutes the secretary, sitting in, and a member review. */
  reviewed: 'mt-102',
  reviewedMinutes: 'note-102',
  /** A branch committee meeting sent back to the secretary with objections. */
  returned: 'mt-103',
  /** A member assembly whose minutes came back to their recorder, the secretary, with an objection. */
  objected: 'mt-104',
  objectedMinutes: 'note-104',
  /** An organisational life meeting held, its democratic review to do. */
  democratic: 'mt-105',
  /** This year's democratic review, which the life meeting's evaluation to-do names: archived since. */
  review: 'dr25-office',
  /** Last quarter's member assembly, answered and archived. */
  past: 'mt-090',
  pastMinutes: 'note-090',
  /** The branch committee meeting whose live 王磊 left running. */
  live: 'mt-live-1',
  /** Thought reports waiting for the secretary's comment. */
  report: 'tr-106',
  activistReport: 'tr-201',
  /** Today's theme party day, sign-in open; and this afternoon's. */
  partyDay: 'pd-107',
  laterPartyDay: 'pd-108',
  /** A member assembly's topic collection at writing, one at confirmation, one ended. */
  writing: 'tc-108',
  confirming: 'tc-109',
  ended: 'tc-091',
} as const

/** The pictures of the branch's minutes (made in seeds/files.ts). */
export const OFFICE_PHOTOS: [path: string, title: string][] = [
  ['/files/office/meeting-102.svg', '党章学习交流'],
  ['/files/office/meeting-104.svg', '党员教育培训计划讨论'],
  ['/files/office/meeting-090.svg', '全会精神学习'],
]

const BRANCH_NAME = '综合办公室党支部'
const GROUP_NAME = '综合办公室第一党小组'
/**
 * The people behind these ids are not created here. They must already be in person-basic when the
 * seed runs: a missing one gets an empty name in the rows and has no person record to build a
 * development record from.
 */
const SECRETARY = 'p001'
const DEPUTY = 'p002'
const ORGANISER = 'p003'
const GROUP_LEADER = 'p004'
const MEMBER = 'p006'
const PROBATIONER = 'p007'
const ACTIVIST = 'p008'
const APPLICANT = 'p009'
/** The branch's party members, who an assembly invites. */
const MEMBERS = ['p001', 'p002', 'p003', 'p004', 'p005', 'p006', 'p007', 'p010']
/**
 * The order matters a little: a person's position sets the minute at which the invitation was
 * confirmed.
 */
const GROUP = ['p004', 'p005', 'p006', 'p007']
/**
 * Read with the type code minus one, so '4' gives index 3, the organisational life meeting.
 */
const TYPE_NAMES = ['党员大会', '党支部委员会', '党小组会', '组织生活会', '党课']
const ROOM = '综合楼三楼党员活动室'

/**
 * Runs from records to reminders: meetings with minutes and reviews, reports, party days, topic
 * collections, development records, and the to-dos at the end. The to-dos read the stored
 * collections and the ids of the development records, so they cannot be moved up.
 */
export default function seedOffice(db: SeedDb, today: Date): void {
  rows(db, NOTICE).push(...seedNotices())
  const people = rows<PersonRecord>(db, 'person-basic')
  // Gives an empty string for an unknown id and does not fail, so a mistyped id shows up only as a
  // blank name in the data.
  const nameOf = (id: string) => people.find((p) => p.id === id)?.name ?? ''
  const day = (days: number, h: number, m = 0) => formatDateTime(zonedDay(today, days, h, m))
  // Kept as text because the meeting and party day rows store the year as a string.
  const year = String(wallClockOf(today).year)

  // meetings, their invitees and their minutes
  const meetings = rows<Record<string, unknown>>(db, 'meeting-basic')
  const invitees = rows<MeetingPersonRecord>(db, 'meeting-person')
  // Counts invitees across all meetings, which keeps their ids unique in the shared table. The
  // first meeting takes 1 to 8 and the second 9 to 13. Adding a meeting in between shifts the ids
  // after it.
  let seat = 0
  // The defaults describe a meeting sent out but not yet held; the values in o are spread last and
  // move it on. The default attendClass leaves out the usual host and recorder, not those named in
  // o, so a call that changes either must pass its own list. Without an answer function the
  // invitees stay unanswered.
  const meeting = (id: string, type: string, o: Record<string, unknown>, seated: string[], answer: (personId: string) => Partial<MeetingPersonRecord> = () => ({})) => {
    // Types 4 and 5 get an empty subdivide, the others code 28 with its name. There is no default
    // for createTime, so each call has to give one.
    meetings.push({
      id,
      meetingType: type,
      meetingTypeDesc: TYPE_NAMES[Number(type) - 1],
      meetingSubdivide: type === '4' || type === '5' ? '' : '28',
      meetingSubdivideDesc: type === '4' || type === '5' ? '' : '讨论其他重要问题',
      organizeId: BRANCH_1_ID,
      organizeName: BRANCH_NAME,
      status: '2',
      childrenStatus: '1',
      isTem: 0,
      isConfirm: 0,
      isStart: 0,
      isEnd: 0,
      isDiscuss: 0,
      startYear: year,
      address: ROOM,
      hostPersonId: SECRETARY,
      recordPersonId: ORGANISER,
      attendScope: '部分人员',
      attendClass: seated.filter((p) => p !== SECRETARY && p !== ORGANISER),
      sitPersonIds: [],
      sitOtherPeople: '',
      shape: 1,
      createUser: nameOf(SECRETARY),
      personId: SECRETARY,
      meetingArchivesId: '',
      meetingArchivesIsTem: 0,
      ...o,
    })
    for (const personId of seated) {
      const a = answer(personId)
      // The update fields are added only for a person who accepted or asked for leave. Someone on
      // leave has no confirmTime, so updateTime falls back to the creation of the meeting. The
      // answer itself is spread last and wins over both.
      invitees.push({
        ...inviteeRecord(`mp-zb1-${++seat}`, id, personId, nameOf(personId)),
        ...(a.isConfirm || a.isAskVacation ? { updateUser: nameOf(personId), updateTime: str(a.confirmTime) || str(o.createTime) } : {}),
        ...a,
      })
    }
  }
  // The answer of an invitee who accepted, at the given time; used as the result of the answer
  // functions below.
  const confirmed = (at: string): Partial<MeetingPersonRecord> => ({ isConfirm: 1, shape: 1, confirmTime: at })
  // Numbers the themes from 1 in both id and sort: the prefix th-zb1-101 gives th-zb1-101-1, then
  // th-zb1-101-2.
  const themes = (prefix: string, ...list: string[]) => list.map((theme, i) => ({ id: `${prefix}-${i + 1}`, sort: i + 1, theme }))

  // No answer function is passed, so all eight members still have to respond. The deadline is at
  // 18:00 the day before the meeting, two days from today, which leaves the invitation open when
  // the app is tried.
  meeting(
    OFFICE.notice,
    '1',
    {
      startCount: 4,
      theme: '学习贯彻党的二十大精神',
      startTime: day(3, 14, 30),
      confirmEndTime: day(2, 18),
      attendScope: '全体党员',
      attendClass: MEMBERS.filter((p) => p !== SECRETARY && p !== ORGANISER),
      meetingThemeList: themes('th-zb1-101', '学习贯彻党的二十大精神', '通报第三季度党费收缴情况', '讨论年度评先评优工作'),
      createTime: day(-1, 9),
    },
    MEMBERS,
  )
  // The four group members confirm at 10:01 to 10:04. The secretary is not in GROUP, so indexOf
  // gives -1 and the minute becomes 0, that is 10:00. The organisation, host and recorder are
  // replaced because this is a meeting of the group, not the branch.
  meeting(
    OFFICE.reviewed,
    '3',
    {
      organizeId: GROUP_ID,
      organizeName: GROUP_NAME,
      startCount: 6,
      theme: '交流党章学习体会',
      startTime: day(-3, 15),
      endTime: day(-3, 16, 30),
      hostPersonId: GROUP_LEADER,
      recordPersonId: 'p005',
      attendClass: ['p006', 'p007'],
      // the branch secretary sat in
      sitPersonIds: [SECRETARY],
      isConfirm: 1,
      isStart: 1,
      isEnd: 1,
      headCounted: 1,
      childrenStatus: '4',
      createUser: nameOf(GROUP_LEADER),
      personId: GROUP_LEADER,
      createTime: day(-6, 9),
      meetingArchivesId: OFFICE.reviewedMinutes,
      meetingThemeList: themes('th-zb1-102', '交流党章学习体会'),
    },
    [...GROUP, SECRETARY],
    (p) => confirmed(day(-5, 10, GROUP.indexOf(p) + 1)),
  )
  // Stays unconfirmed and unanswered. What sends it back are the two dissent rows further down,
  // which name this meeting's own id because it has no minutes yet.
  meeting(
    OFFICE.returned,
    '2',
    {
      startCount: 9,
      firstTheme: '学习上级党委近期会议精神',
      theme: '研究第四季度支部工作安排',
      startTime: day(5, 9),
      confirmEndTime: day(4, 18),
      attendScope: '全体党支部委员',
      attendClass: [DEPUTY],
      createTime: day(-2, 9),
      meetingThemeList: themes('th-zb1-103', '学习上级党委近期会议精神', '研究第四季度支部工作安排'),
    },
    [SECRETARY, DEPUTY, ORGANISER],
  )
  // Here the secretary records and the deputy hosts, hence the different filter for attendClass;
  // the to-do for reworking the minutes goes to the secretary for the same reason. One member
  // asked for leave and is marked as not sitting in, and must stay out of the reviewers listed
  // below.
  meeting(
    OFFICE.objected,
    '1',
    {
      startCount: 3,
      theme: '讨论年度党员教育培训计划',
      startTime: day(-8, 14),
      endTime: day(-8, 16),
      recordPersonId: SECRETARY,
      hostPersonId: DEPUTY,
      attendScope: '全体党员',
      attendClass: MEMBERS.filter((p) => p !== SECRETARY && p !== DEPUTY),
      isConfirm: 1,
      isStart: 1,
      isEnd: 1,
      headCounted: 1,
      childrenStatus: '4',
      createTime: day(-12, 9),
      meetingArchivesId: OFFICE.objectedMinutes,
      meetingThemeList: themes('th-zb1-104', '讨论年度党员教育培训计划'),
    },
    MEMBERS,
    (p) => (p === 'p010' ? { isAskVacation: 1, isNoSit: 1, askReason: '外出培训', askType: '3' } : confirmed(day(-10, 10, MEMBERS.indexOf(p) + 1))),
  )
  // Has no minutes id, so the empty default remains, and startCount is null because this meeting
  // carries no number. The flag isDemocraticComment goes with the secretary's evaluation to-do.
  meeting(
    OFFICE.democratic,
    '4',
    {
      startCount: null,
      theme: '年度组织生活会',
      lifeType: 1,
      isDemocraticComment: 1,
      quasiStartTime: day(-4, 9),
      startTime: day(-4, 9),
      endTime: day(-4, 11, 30),
      attendScope: '全体党员',
      attendClass: MEMBERS.filter((p) => p !== SECRETARY && p !== ORGANISER),
      isConfirm: 1,
      isStart: 1,
      isEnd: 1,
      headCounted: 1,
      childrenStatus: '3',
      createTime: day(-9, 9),
    },
    MEMBERS,
    (p) => confirmed(day(-6, 10, MEMBERS.indexOf(p) + 1)),
  )
  // The only meeting here that replaces the status default, with '3'. It names the ended topic
  // collection as its source, so the three records of last quarter (collection, meeting and
  // minutes) stay linked.
  meeting(
    OFFICE.past,
    '1',
    {
      startCount: 2,
      theme: '学习贯彻全会精神',
      startTime: day(-40, 14, 30),
      endTime: day(-40, 16, 30),
      attendScope: '全体党员',
      attendClass: MEMBERS.filter((p) => p !== SECRETARY && p !== ORGANISER),
      status: '3',
      isConfirm: 1,
      isStart: 1,
      isEnd: 1,
      headCounted: 1,
      childrenStatus: '6',
      createTime: day(-45, 9),
      collectId: OFFICE.ended,
      meetingArchivesId: OFFICE.pastMinutes,
      meetingThemeList: themes('th-zb1-090', '学习贯彻全会精神'),
    },
    MEMBERS,
    (p) => confirmed(day(-42, 10, MEMBERS.indexOf(p) + 1)),
  )
  // Started but never ended: isStart is 1 while isEnd keeps its default 0, and liveStatus 1 names
  // the organiser as the one broadcasting. The start is 08:30 of the current day whatever the hour
  // of seeding.
  meeting(
    OFFICE.live,
    '2',
    {
      startCount: 8,
      firstTheme: '学习上级党委近期会议精神',
      theme: '学习上级党委近期会议精神',
      startTime: day(0, 8, 30),
      attendScope: '全体党支部委员',
      attendClass: [DEPUTY],
      isConfirm: 1,
      isStart: 1,
      childrenStatus: '3',
      createTime: day(-3, 9),
      meetingThemeList: themes('th-zb1-live', '学习上级党委近期会议精神'),
      // 王磊 pushed it live and left the app without ending it
      liveStatus: 1,
      livePersonId: ORGANISER,
      pushUrl: `rtmp://127.0.0.1/live/${OFFICE.live}`,
      playUrl: `rtmp://127.0.0.1/live/${OFFICE.live}`,
    },
    [SECRETARY, DEPUTY, ORGANISER],
    (p) => confirmed(day(-2, 10, [SECRETARY, DEPUTY, ORGANISER].indexOf(p) + 1)),
  )

  const minutes = rows<Record<string, unknown>>(db, 'meeting-archives')
  // Minutes are taken as under review unless the caller says otherwise; the archived ones pass
  // isDiscuss 0 and replace the default.
  const minutesOf = (id: string, meetingId: string, type: string, organizeId: string, o: Record<string, unknown>) =>
    minutes.push({ ...minutesRecord(id, meetingId, type, organizeId), isDiscuss: 1, ...o })
  // Pictures are taken from OFFICE_PHOTOS by position, the path being the first element of each
  // pair. Reordering that list would put the wrong picture on the minutes.
  minutesOf(OFFICE.reviewedMinutes, OFFICE.reviewed, '3', GROUP_ID, {
    photos: OFFICE_PHOTOS[0][0],
    describes: '党小组成员逐一交流了党章学习体会，党小组长作了总结，要求大家把学习成果落实到本职工作中。',
    archExplain: '学习笔记已收集。',
    createTime: day(-3, 17),
  })
  minutesOf(OFFICE.objectedMinutes, OFFICE.objected, '1', BRANCH_1_ID, {
    photos: OFFICE_PHOTOS[1][0],
    describes: '会议讨论了年度党员教育培训计划，确定每季度集中培训一次。',
    archExplain: '',
    createTime: day(-8, 17),
  })
  // Finished minutes: no review running, no objections, signed by the secretary two days after
  // they were written. These fields belong together, so change them as a set.
  minutesOf(OFFICE.pastMinutes, OFFICE.past, '1', BRANCH_1_ID, {
    photos: OFFICE_PHOTOS[2][0],
    describes: '会议传达学习了全会精神，支部书记作了专题辅导。',
    archExplain: '会议材料已归档。',
    isDiscuss: 0,
    isAllNoDis: 1,
    status: '3',
    sign: '/files/avatar/p001.svg',
    signTime: day(-38, 10),
    signPersonId: SECRETARY,
    createTime: day(-40, 17),
  })
  // Null is a review still to be done, 0 one without objection, 1 an objection. For the objected
  // minutes the recorder and the member on leave are left out, leaving six reviewers with ids
  // dr-zb1-4 to dr-zb1-9. The objector is fifth, so index 4 gives dr-zb1-8.
  rows<DiscussRecord & { personId: string }>(db, 'discuss-record').push(
    { id: 'dr-zb1-1', businessId: OFFICE.reviewedMinutes, personId: SECRETARY, personName: nameOf(SECRETARY), isDiscuss: null },
    { id: 'dr-zb1-2', businessId: OFFICE.reviewedMinutes, personId: MEMBER, personName: nameOf(MEMBER), isDiscuss: null },
    { id: 'dr-zb1-3', businessId: OFFICE.reviewedMinutes, personId: PROBATIONER, personName: nameOf(PROBATIONER), isDiscuss: 0 },
    ...MEMBERS.filter((p) => p !== SECRETARY && p !== 'p010').map((p, i) => ({
      id: `dr-zb1-${4 + i}`,
      businessId: OFFICE.objectedMinutes,
      personId: p,
      personName: nameOf(p),
      isDiscuss: p === MEMBER ? 1 : 0,
    })),
  )
  // The business id is the minutes for status '2' and the meeting itself for status '1'. Each row
  // about minutes matches an answer above: the one with an empty reason belongs to the 0, the one
  // with text to the 1. Changing an answer means changing its row here too.
  rows<DissentRecord>(db, 'meeting-dissent').push(
    { id: 'ds-zb1-1', businessId: OFFICE.reviewedMinutes, personId: PROBATIONER, personName: nameOf(PROBATIONER), reason: '', dissentTime: day(-2, 9, 30), status: '2' },
    { id: 'ds-zb1-2', businessId: OFFICE.objectedMinutes, personId: MEMBER, personName: nameOf(MEMBER), reason: '培训计划中缺少预备党员的专题培训安排，建议补充。', dissentTime: day(-7, 10), status: '2' },
    { id: 'ds-zb1-3', businessId: OFFICE.returned, personId: DEPUTY, personName: nameOf(DEPUTY), reason: '会议时间与上级党委专题培训冲突，建议改期。', dissentTime: day(-1, 15, 20), status: '1' },
    { id: 'ds-zb1-4', businessId: OFFICE.returned, personId: ORGANISER, personName: nameOf(ORGANISER), reason: '议题请补充第四季度发展党员工作安排。', dissentTime: day(-1, 16, 5), status: '1' },
  )

  // thought reports to the secretary
  const report = (id: string, personId: string, daysAgo: number, content: string): ReportRecord => ({
    id,
    reportPersonId: personId,
    reportPersonName: nameOf(personId),
    reportOrganizeId: BRANCH_1_ID,
    type: '1',
    typeName: '思想汇报',
    startDate: formatDate(zonedDay(today, -daysAgo, 12)),
    reportTo: SECRETARY,
    reportToName: nameOf(SECRETARY),
    way: '4',
    wayName: '书面',
    content,
    attachs: '[]',
    wayUrl: '[]',
    meetingId: '',
    developBasicId: '',
    insPersonId: SECRETARY,
    isIns: 0,
    insContent: '',
    start: 0,
    sign: '',
    signTime: '',
    createTime: day(-daysAgo, 9, 30),
  })
  // Each report has a to-do of the secretary that names it by the same id; the to-do text also
  // mentions the writer, so a change of author has to be made there as well.
  rows<ReportRecord>(db, 'party-member-think-report').push(
    report(OFFICE.report, MEMBER, 1, '本季度我认真学习了党的创新理论，按时参加组织生活，在工作中主动承担急难任务。今后我将继续加强学习，发挥党员先锋模范作用。'),
    report(OFFICE.activistReport, ACTIVIST, 2, '作为入党积极分子，我参加了支部组织的党课学习，对党的性质和宗旨有了更深的认识，将以党员标准严格要求自己。'),
  )

  // theme party days at the branch's own place, open for sign-in now and this afternoon
  const at = (ms: number) => formatDateTime(new Date(today.getTime() + ms))
  // One hour in milliseconds, used for the sign-in windows and again for the spacing of the
  // to-dos.
  const hour = 3_600_000
  // The window is counted in hours from the moment of seeding, not from midnight. Seeded at 10:00,
  // -2 and 4 give 08:00 to 14:00; seeded at 23:00, the same window ends at 03:00 the next day
  // while activityDate stays today. Unlike the meetings, attendClass is a comma-separated string
  // here.
  const partyDay = (id: string, count: string, theme: string, from: number, to: number): PartyDayRow => ({
    id,
    activityYear: year,
    activityCount: count,
    activityDate: formatDate(today),
    address: ROOM,
    latitude: 31.2311,
    longitude: 121.4741,
    scope: '300',
    earliestTime: at(from * hour),
    latestTime: at(to * hour),
    attendClass: MEMBERS.join(','),
    organiserId: SECRETARY,
    recordId: ORGANISER,
    activityTheme: theme,
    activityDemand: '全体党员佩戴党徽，提前十分钟到场签到。',
    businessUrl: JOIN_DETAIL_URL,
    status: 1,
    organizeId: BRANCH_1_ID,
    createUser: SECRETARY,
    createTime: at(-72 * hour),
    applyConfirm: 1,
  })
  // Both windows begin before the present moment and end after it, so sign-in is open on both days
  // right after seeding. The first lasts six hours, the second seven.
  rows<PartyDayRow>(db, 'party-day').push(
    partyDay(OFFICE.partyDay, '9', '“红色足迹”主题党日', -2, 4),
    partyDay(OFFICE.laterPartyDay, '10', '党章党规学习主题党日', -1, 6),
  )
  const answers = rows<PartyDayPersonRow>(db, 'party-day-person')
  // Every member gets one row for each day, sixteen in all.
  for (const d of [OFFICE.partyDay, OFFICE.laterPartyDay]) {
    for (const p of MEMBERS) {
      // The id comes from the table length before the push, so the numbers go on from rows already
      // there; in an empty table the first day takes 1 to 8 and the second 9 to 16. Attendance was
      // confirmed 48 hours ago, a day after the party day was created.
      answers.push({ ...unanswered(`pd-p-zb1-${answers.length + 1}`, d, p), isJoinPersonConfirm: 1, confirmTime: at(-48 * hour) })
    }
  }

  // topic collections of a member assembly, started by the deputy
  const collect = (id: string, o: Partial<TopicCollectRecord>): TopicCollectRecord => ({
    id,
    meetingType: 1,
    status: 1,
    childrenStatus: '1',
    isSign: 0,
    organizeId: BRANCH_1_ID,
    personId: DEPUTY,
    createUser: nameOf(DEPUTY),
    createTime: day(-2, 9),
    startDate: formatDate(zonedDay(today, -2, 12)),
    endDate: formatDate(zonedDay(today, 5, 12)),
    descriptions: '请围绕本月党员大会提出议题。',
    collectScope: 1,
    collectFirstTheme: null,
    askedIds: [SECRETARY, ORGANISER],
    written: [],
    secretarySign: null,
    secretarySignTime: null,
    viceSecretarySignList: [],
    ...o,
  })
  // An entry in a collection's list of those who have handed in topics. Noon is used only to
  // settle on a day, since the time is dropped.
  const wrote = (personId: string, daysAgo: number) => ({ personId, personName: nameOf(personId), liftDate: formatDate(zonedDay(today, -daysAgo, 12)) })
  // The lists and signatures must agree with the to-dos. In the first collection only the
  // organiser has written, so the secretary's reminder is open and the organiser's is done. In the
  // second both have written and the deputy has signed, so only the secretary's confirmation is
  // outstanding. The third has both signatures and is closed.
  rows<TopicCollectRecord>(db, 'topic-collect').push(
    collect(OFFICE.writing, { written: [wrote(ORGANISER, 1)] }),
    collect(OFFICE.confirming, {
      childrenStatus: '2',
      createTime: day(-9, 9),
      startDate: formatDate(zonedDay(today, -9, 12)),
      endDate: formatDate(zonedDay(today, -2, 12)),
      descriptions: '请围绕第四季度党员大会提出议题。',
      written: [wrote(SECRETARY, 6), wrote(ORGANISER, 5)],
      viceSecretarySignList: [{ id: DEPUTY, sign: '/files/avatar/p002.svg', viceSecretarySignTime: day(-1, 10) }],
    }),
    collect(OFFICE.ended, {
      status: 2,
      childrenStatus: '3',
      isSign: 1,
      createTime: day(-50, 9),
      startDate: formatDate(zonedDay(today, -50, 12)),
      endDate: formatDate(zonedDay(today, -45, 12)),
      descriptions: '请围绕上季度党员大会提出议题。',
      written: [wrote(SECRETARY, 47), wrote(ORGANISER, 46)],
      viceSecretarySignList: [{ id: DEPUTY, sign: '/files/avatar/p002.svg', viceSecretarySignTime: day(-44, 10) }],
      secretarySign: '/files/avatar/p001.svg',
      secretarySignTime: day(-44, 15),
    }),
  )
  // Raised for each topic, giving tt-zb1-1 to tt-zb1-5 in the order of the calls below.
  let topicSeq = 0
  // Unlike the collection's own defaults, a topic starts out unconfirmed; only one topic of the
  // ended collection passes 1.
  const topic = (collectId: string, personId: string, theme: string, isConfirm = 0): TopicCollectTopic => ({
    id: `tt-zb1-${++topicSeq}`, collectId, personId, personName: nameOf(personId), theme, attachment: '[]', isFirstTheme: 0, isConfirm, liftDate: formatDate(zonedDay(today, -1, 12)),
  })
  // The authors match the written lists above: each collection has one topic for each person who
  // has handed something in.
  rows<TopicCollectTopic>(db, 'topic-collect-person').push(
    topic(OFFICE.writing, ORGANISER, '讨论年度评先评优推荐人选'),
    topic(OFFICE.confirming, SECRETARY, '通报第三季度党费收缴情况'),
    topic(OFFICE.confirming, ORGANISER, '研究第四季度发展党员工作'),
    topic(OFFICE.ended, SECRETARY, '学习贯彻全会精神', 1),
    topic(OFFICE.ended, ORGANISER, '部署党员信息核对', 0),
  )

  // members of the branch at development steps; their records as the machine leaves them
  const counter = { n: 0, tag: 'zb1' }
  const helpers = { secretary: SECRETARY, helper: ORGANISER }
  // Looks the person up again to pass the full record, which must exist. The same counter object
  // goes to all three calls, so they draw on one count instead of each starting at zero.
  const developed = (personId: string, code: number): DevelopRecord =>
    build(db, { id: personId, name: nameOf(personId), code }, people.find((p) => p.id === personId)!, today, helpers, counter)
  // The three returned records are kept because the to-dos below need their ids; a to-do names the
  // development record, not the person.
  const applicant = developed(APPLICANT, 101)
  const activist = developed(ACTIVIST, 204)
  // Besides its id, this record supplies positiveContentId, which becomes the addId of the to-do
  // for the transfer application.
  const probationer = developed(PROBATIONER, 503)

  const list = rows<TodoRecord>(db, TODO_TABLE)
  // Position in the list sets both id and age: the first entry is 5 hours old, the secretary's
  // twenty-first 105 hours, a little over four days. Inserting an entry shifts those after it.
  // Call this once per person, since a second call would start again at 1 and repeat ids. Read and
  // done are separate flags, and a null addId is stored as null while an omitted one becomes an
  // empty string.
  const todos = (personId: string, entries: SeedTodo[]) =>
    entries.forEach((s, i) =>
      list.push({
        id: `todo-zb1-${personId}-${i + 1}`,
        pushMsgType: s.type,
        pushTitle: s.title,
        pushMsg: s.msg,
        // five hours apart, newest first, reaching back over a few days
        createTime: formatDateTime(new Date(today.getTime() - (i + 1) * 5 * hour)),
        state: s.read ? 2 : 1,
        completeState: s.done ? 2 : 1,
        businessUrl: s.url,
        businessId: s.businessId ?? '',
        addId: s.addId === undefined ? '' : (s.addId as string),
        personId,
        ...(s.testFixture ? { testFixture: true } : {}),
      }),
    )
  // Shared by the secretary and the member, who both have the same unanswered invitation.
  const noticeLanding = `/pages/meeting/meeting-notice-before/meeting-notice-before?id=${OFFICE.notice}`
  // together the secretary's links hit every row of the app's business routing table
  todos(SECRETARY, [
    { type: 1, title: '学习任务：党章知识测试', msg: AWKWARD_TODO_TEXT, url: '/pages/index/partyEducation/partyEducation', businessId: 'edu-201', addId: null, testFixture: true },
    { type: 1, title: '党员大会通知', msg: '您有一个党员大会会议通知，请及时确认参会。', url: noticeLanding, businessId: OFFICE.notice },
    { type: 1, title: '会议纪要审议', msg: '党小组会“交流党章学习体会”的会议记录已提交，请审议。', url: `${REVIEW_LANDING}?id=${OFFICE.reviewedMinutes}&meetingId=${OFFICE.reviewed}`, businessId: OFFICE.reviewedMinutes },
    { type: 1, title: '会议退回修改', msg: '您发起的党支部委员会收到异议，请重新编辑。', url: `/pages/meeting/meeting-edit-before/meeting-edit-before?meetingId=${OFFICE.returned}`, businessId: OFFICE.returned, read: true },
    { type: 1, title: '纪要异议处理', msg: '会议纪要存在异议，请修改后重新提交。', url: `/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=${OFFICE.objectedMinutes}&meetingId=${OFFICE.objected}`, businessId: OFFICE.objectedMinutes },
    // the evaluation list is the review's; the secretary has appraised everyone since
    { type: 1, title: '民主评议', msg: '组织生活会已结束，请对参会党员进行民主评议。', url: '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit', businessId: OFFICE.review, done: true, read: true },
    { type: 1, title: '思想汇报批示', msg: '陈静提交了思想汇报，请批示。', url: '/pages/meeting/thoughReportApprove/thoughReportApprove', businessId: OFFICE.report },
    { type: 1, title: '主题党日签到', msg: '“红色足迹”主题党日活动即将开始，请签到。', url: LANDING_URL, businessId: OFFICE.partyDay },
    { type: 1, title: '议题征集', msg: writeTodoText(collectOf(db, OFFICE.writing)), url: WRITE_URL, businessId: OFFICE.writing },
    { type: 1, title: '议题确认', msg: confirmTodoText(collectOf(db, OFFICE.confirming)), url: CONFIRM_URL, businessId: OFFICE.confirming },
    { type: 1, title: '发展党员', msg: `${nameOf(ACTIVIST)}：请上传入党积极分子考察表。`, url: '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=1', businessId: activist.id, addId: null },
    // the same landing page stored with a leading "/": the generic rows take it
    { type: 1, title: '主题党日签到提醒', msg: '党章党规学习主题党日今天开展，请按时签到。', url: `/${LANDING_URL}`, businessId: OFFICE.laterPartyDay },
    // a task without a link: it shows no way on, and nothing would ever finish it
    { type: 1, title: '学习提醒', msg: '本周请完成线上学习。', url: '', testFixture: true },
    { type: 1, title: '党员大会通知', msg: '上季度党员大会已确认参会。', url: `/pages/meeting/meeting-notice-before/meeting-notice-before?id=${OFFICE.past}`, businessId: OFFICE.past, done: true, read: true },
    { type: 1, title: '议题征集', msg: '上季度议题已提交。', url: WRITE_URL, businessId: OFFICE.ended, done: true, read: true },
    { type: 2, title: '思想汇报审批', msg: '黄丽提交了思想汇报，待您审批。', url: '/pages/meeting/thoughReportApprove/thoughReportApprove', businessId: OFFICE.activistReport },
    { type: 3, title: '关于开展主题教育的通知', msg: '请各支部于本月底前完成主题教育学习。', url: '/pages/message/notification/noticedetail/noticedetail?newsid=notice-01', businessId: 'notice-01' },
    { type: 3, title: '支部换届通知', msg: '综合办公室党支部将于下月进行换届。', url: '' },
    { type: 4, title: '党费缴纳预警', msg: '您本月党费尚未缴纳。', url: '/pages/index/dues_pay/DuesCardCover/DuesCardCover', businessId: 'due-301' },
    { type: 4, title: '外部链接', msg: '请查看外部页面。', url: 'javascript:alert(1)', businessId: 'bad-302', testFixture: true },
    { type: 4, title: '网页链接', msg: '请打开网页查看。', url: 'https://example.org/phish', businessId: 'bad-303', testFixture: true },
  ])
  // All three are open, in line with the data above: this member has neither answered the
  // invitation nor reviewed the group's minutes.
  todos(MEMBER, [
    { type: 1, title: '党员大会通知', msg: '您有一个党员大会会议通知，请及时确认参会。', url: noticeLanding, businessId: OFFICE.notice },
    { type: 1, title: '会议纪要审议', msg: '党小组会“交流党章学习体会”的会议记录已提交，请审议。', url: `${REVIEW_LANDING}?id=${OFFICE.reviewedMinutes}&meetingId=${OFFICE.reviewed}`, businessId: OFFICE.reviewedMinutes },
    { type: 3, title: '关于开展主题教育的通知', msg: '请各支部于本月底前完成主题教育学习。', url: '/pages/message/notification/noticedetail/noticedetail?newsid=notice-01', businessId: 'notice-01' },
  ])
  // Done, because the organiser is already in the written list of this collection.
  todos(ORGANISER, [{ type: 1, title: '议题征集', msg: writeTodoText(collectOf(db, OFFICE.writing)), url: WRITE_URL, businessId: OFFICE.writing, done: true, read: true }])
  // Done, because the deputy's signature is already on the collection; the secretary's reminder
  // for the same one stays open.
  todos(DEPUTY, [{ type: 1, title: '确定议题', msg: confirmTodoText(collectOf(db, OFFICE.confirming)), url: CONFIRM_URL, businessId: OFFICE.confirming, done: true, read: true }])
  // The business id comes from the built development record, so it cannot be written as a
  // constant. The null addId is passed on purpose, to be stored as null and not as an empty
  // string.
  todos(APPLICANT, [{ type: 1, title: '上传入党申请书', msg: '请上传您的入党申请书。', url: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书', businessId: applicant.id, addId: null }])
  // An empty positiveContentId is turned into null, so the stored addId is either a real id or
  // null, never an empty string.
  todos(PROBATIONER, [
    { type: 1, title: '申请转正', msg: '预备期满一年后，请提交转正申请。', url: '/pages/index/recruitingDY/REUW/REUW?title=转正申请', businessId: probationer.id, addId: str(probationer.positiveContentId) || null },
  ])
}

interface SeedTodo {
  type: number
  title: string
  msg: string
  url: string
  /**
   * Left out for a to-do that refers to no record; it is then stored as an empty string.
   */
  businessId?: string
  /**
   * Omitted and null differ: the first is stored as an empty string, the second stays null.
   */
  addId?: string | null
  /**
   * Sets completeState to 2 and leaves the read state alone, so an entry that is finished and seen
   * needs both flags.
   */
  done?: boolean
  /**
   * Sets state to 2. The returned meeting uses it alone: read, but still to be done.
   */
  read?: boolean
  /** Shown only while the `testFixtures` switch is on. */
  testFixture?: boolean
}

/**
 * Reads the stored collection so that the to-do text is made from the same data the app will show.
 * It must be called after the collections are pushed; an unknown id gives undefined in spite of
 * the declared type.
 */
function collectOf(db: SeedDb, id: string): TopicCollectRecord {
  return rows<TopicCollectRecord>(db, 'topic-collect').find((c) => c.id === id)!
}
