// Meetings: a branch of twelve whose secretary prepares meetings, its rooms, two signed topic
// collections (one without topics), the subdivides the features pass by name, and to-dos that
// open the rules notice and the preparation screen (naming the branch's meeting plan, last year's
// democratic review and a development candidate).
import { COMMITTEE_ID, COMMITTEE_NAME, ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, paramId, type OrganizeRecord, type PersonRecord, type PersonSeed, type SysParamRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, wallClockOf, zonedDay } from '../util'
import type { RoomRecord } from '../api/meetings'
import type { TopicCollectRecord, TopicCollectTopic } from '../api/topicCollect'
import { MEETING_PLANS, type MeetingPlanRecord } from '../api/meetingStages'
import { REVIEWS, type ReviewRecord } from '../api/democratic'
import { build } from './develop'
import { addOrganizes, addPeople, rows, setParams, type SeedDb } from './helpers'

/**
 * Fills the tables for one branch so that its secretary has meetings to prepare: organisation and
 * people first, then the records that refer to them by id, then the to-dos. The to-dos come last
 * because they name those records as their business ids, and one needs the id of a development
 * record built just before. Dates and the year of the plan and review are worked out from the
 * moment passed in, apart from fixed ones such as joining dates. The db is changed in place and
 * nothing is returned.
 */
export type { RoomRecord, TopicCollectRecord, TopicCollectTopic }

/** The minutes templates of branch committee, party group and organisational life meetings. */
export const MINUTES_TEMPLATES: [string, string][] = [
  ['minutes-template-dzbwyh.pdf', '支部委员会会议记录模板'],
  ['minutes-template-dxzh.pdf', '党小组会议记录模板'],
  ['minutes-template-zzshh.pdf', '组织生活会会议记录模板'],
]

export const MEETING_BRANCH_ID = 'org-9-zb3'
export const MEETING_SECRETARY = 'p9-01'

// Outside the committee's tree, so that the address book's counts of the base organisation stay.
const BRANCH: OrganizeRecord = {
  id: MEETING_BRANCH_ID,
  name: '机关第三党支部',
  fullName: '中共澄湖实业有限公司机关第三支部委员会',
  organizeType: '4',
  parentId: COMMITTEE_ID,
  parentName: COMMITTEE_NAME,
  organizeCode: '009',
  organizeRelation: '1',
  unitId: 'unit-04',
  address: '澄湖市滨江路88号5楼',
  latitude: 31.2309,
  longitude: 121.4745,
  contactPhone: '0571-86001009',
  foundDate: '2012-05-20',
  status: 0,
  isBoard: 1,
}

/**
 * The number yields the id, the phone and the joining year: 3 gives p9-03, 13700990003 and
 * 2003-07-01. Values in extra are spread last and replace the defaults instead of adding to them,
 * so a person given ROLE_SECRETARY no longer has ROLE_MEMBER. Numbers must stay unique and below
 * 100, or ids clash or the phone grows a digit.
 */
const person = (n: number, name: string, account: string, sex: '0' | '1', job: string, extra: Partial<PersonSeed> = {}): PersonSeed => ({
  id: `p9-${String(n).padStart(2, '0')}`,
  name,
  account,
  phone: `137009900${String(n).padStart(2, '0')}`,
  sex,
  org: MEETING_BRANCH_ID,
  job,
  identity: '5',
  joined: `${2000 + n}-07-01`,
  roles: [ROLE_MEMBER],
  ...extra,
})

/**
 * Do not renumber these rows: the topics, the helper of the development record and the exported
 * constants refer to the resulting ids as plain strings, and the topics repeat the names as well.
 */
export const MEETING_PEOPLE: PersonSeed[] = [
  person(1, '苏明远', 'sumingyuan', '1', '1', { roles: [ROLE_SECRETARY], leader: true }),
  person(2, '钱雅琴', 'qianyaqin', '0', '2', { roles: [ROLE_COMMITTEE], leader: true }),
  person(3, '邓海涛', 'denghaitao', '1', '3', { roles: [ROLE_COMMITTEE], leader: true }),
  person(4, '范晓红', 'fanxiaohong', '0', '4', { roles: [ROLE_COMMITTEE], leader: true }),
  person(5, '彭志刚', 'pengzhigang', '1', '5', { roles: [ROLE_COMMITTEE], leader: true }),
  person(6, '蒋丽华', 'jianglihua', '0', '6'),
  person(7, '曹宇', 'caoyu', '1', '6'),
  person(8, '袁芳', 'yuanfang', '0', '6'),
  person(9, '许冬', 'xudong', '1', '6'),
  person(10, '沈佳', 'shenjia', '0', '6', { identity: '4', joined: '2025-10-01' }),
  person(11, '韦强', 'weiqiang', '1', '6'),
  person(12, '唐悦', 'tangyue', '0', '6'),
  // a development candidate due for the member assembly that confirms him as probationary member
  person(13, '魏晨', 'weichen', '1', '', { identity: '3', joined: '' }),
]

/** Last year's democratic review, whose procedure a to-do still asks the secretary to read. */
export const DEMOCRATIC_LAST_YEAR = 'dr-9-1'
/** The record the development to-do names: 魏晨, due for the meeting that confirms him. */
export const MEETING_DEVELOP_PERSON = 'p9-13'

// Names the features pass, with the keys the minutes signing route tests and the types they belong to.
const SUBDIVIDES: [string, string, string[]][] = [
  ['3', '确定入党积极分子', ['2']],
  ['5', '确定党员发展对象', ['2']],
  ['6', '审查党员发展对象', ['2']],
  ['11', '确定预备党员', ['1', '2']],
  ['17', '确定正式党员', ['1', '2']],
  ['19', '补选改选确定', ['1', '2']],
  ['20', '补选改选工作报告', ['1', '2']],
  ['21', '补选改选', ['1']],
  ['22', '确定委员分工', ['2']],
  ['23', '换届选举确定', ['1', '2']],
  ['24', '换届工作报告', ['1', '2']],
  ['25', '换届选举', ['1']],
  ['26', '班子选举', ['2']],
  ['27', '民主评议', ['1', '2', '3']],
  ['28', '讨论其他重要问题', ['1', '2', '3']],
]

/**
 * Sets the time to nine o'clock and does not keep that of d, so every date made here is
 * independent of the hour at which the seed runs. A negative n goes back.
 */
function addDays(d: Date, n: number): Date {
  return zonedDay(d, n, 9)
}

/**
 * People must be added before the candidate is looked up further down, and the candidate's record
 * must be built before the to-do that carries its id.
 */
export default function seedMeetings(db: SeedDb, today: Date): void {
  addOrganizes(db, [BRANCH])
  addPeople(db, MEETING_PEOPLE, today)

  // Only key and name go in here. The third column, the meeting types, is written onto the stored
  // rows by the loop that follows, so the loop has to run after this call.
  setParams(db, 'MEETING_SUBDIVIDE', SUBDIVIDES.map(([k, v]) => [k, v]))
  for (const p of rows<SysParamRecord>(db, 'sys-param')) {
    // Gives false for a parameter of another type and undefined for a key not in the list; the
    // next test skips both.
    const entry = p.type === 'MEETING_SUBDIVIDE' && SUBDIVIDES.find(([k]) => k === p.key)
    // Several types become one comma-separated string: key 11 gets the parameter ids of types 1
    // and 2, key 21 that of type 1 alone.
    if (entry) p.parentId = entry[2].map((t) => paramId('MEETING_TYPE', t)).join(',')
  }

  // The big room is booked today (the day the date pickers start at).
  rows<RoomRecord>(db, 'meeting-address').push(
    { id: 'room-9-1', name: '第一会议室', organizeId: MEETING_BRANCH_ID, bookedDays: [formatDate(today)] },
    { id: 'room-9-2', name: '党员活动室', organizeId: MEETING_BRANCH_ID, bookedDays: [] },
    { id: 'room-9-3', name: '五楼小会议室', organizeId: MEETING_BRANCH_ID, bookedDays: [] },
  )

  // Takes days ago as a positive number and turns the sign itself: 6 means nine o'clock six days
  // back.
  const at = (daysAgo: number) => formatDateTime(addDays(today, -daysAgo))
  const collect = (id: string, meetingType: number, daysAgo: number, firstTheme: string | null): TopicCollectRecord => ({
    id,
    meetingType,
    status: 1,
    childrenStatus: '3',
    isSign: 1,
    organizeId: MEETING_BRANCH_ID,
    personId: MEETING_SECRETARY,
    createUser: '苏明远',
    createTime: at(daysAgo),
    startDate: formatDate(addDays(today, 7)),
    endDate: formatDate(addDays(today, 3)),
    descriptions: '请各位委员提出本次会议的议题。',
    collectScope: 1,
    collectFirstTheme: firstTheme,
  })
  // The ids are what the topic rows below join on; no topic names tc-9-2. The first theme of
  // tc-9-3 is repeated as the text of topic tt-9-5, so change both together.
  rows<TopicCollectRecord>(db, 'topic-collect').push(
    collect('tc-9-1', 1, 6, null),
    collect('tc-9-2', 1, 3, null),
    collect('tc-9-3', 2, 4, '学习党的二十大精神'),
  )
  // A topic is confirmed and not a first theme unless told otherwise. The flags are positional, so
  // marking a first theme means passing isConfirm too, as tt-9-5 does with 1, 1.
  const topic = (id: string, collectId: string, personId: string, personName: string, theme: string, isConfirm = 1, isFirstTheme = 0): TopicCollectTopic => ({
    id, collectId, personId, personName, theme, attachment: '[]', isFirstTheme, isConfirm, liftDate: formatDate(addDays(today, -2)),
  })
  // Three of the four topics of tc-9-1 are confirmed and tt-9-4 is not, which gives a collection
  // with both kinds.
  rows<TopicCollectTopic>(db, 'topic-collect-person').push(
    topic('tt-9-1', 'tc-9-1', 'p9-02', '钱雅琴', '审议支部年度工作计划'),
    topic('tt-9-2', 'tc-9-1', 'p9-03', '邓海涛', '讨论发展党员工作安排'),
    topic('tt-9-3', 'tc-9-1', 'p9-04', '范晓红', '研究主题党日活动方案'),
    topic('tt-9-4', 'tc-9-1', 'p9-05', '彭志刚', '通报党风廉政建设情况', 0),
    topic('tt-9-5', 'tc-9-3', 'p9-01', '苏明远', '学习党的二十大精神', 1, 1),
    topic('tt-9-6', 'tc-9-3', 'p9-02', '钱雅琴', '讨论支部委员分工'),
  )

  // what the secretary's reminders name: the plan's meetings, last year's review, a candidate's record
  const year = wallClockOf(today).year
  // Status 2 is passed only for plan-9-0, the plan named by the to-do that is already done. An
  // empty meetingType marks a plan that is not tied to one kind of meeting.
  const plan = (id: string, meetingType: string, title: string, status = 1): MeetingPlanRecord => ({ id, organizeId: MEETING_BRANCH_ID, meetingType, title, status })
  rows<MeetingPlanRecord>(db, MEETING_PLANS).push(
    plan('plan-9-0', '1', '上季度党员大会', 2),
    plan('plan-9-1', '1', '本季度党员大会'),
    plan('plan-9-2', '', `${year}年度民主评议党员`),
    plan('plan-9-3', '', '本月支部会议'),
    plan('plan-9-4', '2', '本月党支部委员会'),
    plan('plan-9-5', '1', '本月党员大会'),
  )
  // The year is the calendar year before today's, not the year of createTime. Seeded on 15
  // December 2025, the row says 2024 while its creation date falls in February 2025.
  rows<ReviewRecord>(db, REVIEWS).push({
    id: DEMOCRATIC_LAST_YEAR,
    year: year - 1,
    organizeId: MEETING_BRANCH_ID,
    organizeName: '机关第三党支部',
    personId: MEETING_SECRETARY,
    createTime: formatDateTime(addDays(today, -300)),
    status: '2',
    childStatus: null,
    isSendAnalyze: 0,
  })
  // Relies on addPeople having stored p9-13. Without that row the find gives undefined, and
  // reading its name on the next line throws.
  const candidatePerson = rows<PersonRecord>(db, 'person-basic').find((p) => p.id === MEETING_DEVELOP_PERSON)!
  const candidate = build(db, { id: MEETING_DEVELOP_PERSON, name: candidatePerson.name, code: 405 }, candidatePerson, today, { secretary: MEETING_SECRETARY, helper: 'p9-02' }, { n: 0, tag: '9' })

  const todos = rows<TodoRecord>(db, TODO_TABLE)
  // Each number puts the to-do ten minutes further back: 600,000 ms times 3 is half an hour before
  // today, so number 1 is the newest. The done flag sets state and completeState together, and the
  // owner is the secretary in each case.
  const todo = (n: number, title: string, msg: string, url: string, businessId: string, done = false): TodoRecord => ({
    id: `todo-9-${n}`,
    pushMsgType: 1,
    pushTitle: title,
    pushMsg: msg,
    createTime: formatDateTime(new Date(today.getTime() - n * 600_000)),
    state: done ? 2 : 1,
    completeState: done ? 2 : 1,
    businessUrl: url,
    businessId,
    addId: '',
    personId: MEETING_SECRETARY,
  })
  // The last string is the id of the record the page is to work on: a plan, last year's review, or
  // for number 6 the development record itself and not the person. Renaming a plan means changing
  // it here as well.
  todos.push(
    todo(1, '召开党员大会', '请按计划召开本季度党员大会。', '/pages/index/components/reminder/reminder?type=1', 'plan-9-1'),
    todo(2, '民主评议党员', '请发起本年度民主评议党员工作。', '/pages/index/components/reminder/reminder?type=7', 'plan-9-2'),
    todo(3, '民主评议程序', '请阅读民主评议党员的主要程序。', '/pages/index/components/reminder/reminder?type=8', DEMOCRATIC_LAST_YEAR),
    todo(4, '党员大会（已完成）', '上季度党员大会已召开。', '/pages/index/components/reminder/reminder?type=1', 'plan-9-0', true),
    todo(5, '党员大会会前准备', '请按计划准备召开本月党员大会。', '/pages/index/components/zkhy/zkhy?meetingTypeName=党员大会&fromSHYK=1', 'plan-9-5'),
    todo(
      6,
      '确定预备党员',
      '请召开党员大会讨论接收预备党员。',
      '/pages/index/components/zkhy/zkhy?meetingTypeName=党员大会&meetingSubdivideName=确定预备党员&lockMeetingSubdivide=1&current=3&index=1',
      candidate.id,
    ),
    todo(7, '会前准备', '请准备召开会议。', '/pages/index/components/zkhy/zkhy', 'plan-9-3'),
    todo(8, '会议记录要求', '请按要求做好支部委员会会议记录。', '/pages/index/components/zkhy/meetingMinutesRequire/meetingMinutesRequire?meetingType=2', 'plan-9-4'),
  )
}
