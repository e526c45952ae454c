// Meeting lists: a branch with a party group whose secretary may not launch party-group meetings,
// 45 member assemblies on the published tab (one of an earlier year, one saved for later, one
// awaiting the secretary's own confirmation, subdivides null, "" and named), archived ones, a few
// branch-committee and party-group meetings, two on air, election meetings with ballot settings,
// an organisational life meeting with its members' preparation, and to-dos that open a meeting
// awaiting approval.
import { COMMITTEE_ID, COMMITTEE_NAME, ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type OrganizeRecord, type PersonSeed, type RoleResourceRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, wallClockOf, zonedDay, zonedTime } from '../util'
import type { SuggestRow, VoteSetRow } from '../api/meetingLists'
import { DEMO_HLS, holdingMeeting, type HoldingMeeting } from './holding'
import type { TopicCollectRecord, TopicCollectTopic } from './meetings'
import { addOrganizes, addPeople, branchMember, rows, type SeedModule } from './helpers'

/**
 * Ids in this module carry the number 10, as in p10-, mtg10- and room-10-, which keeps its rows
 * apart from those of other features in the shared tables.
 */
export const LIST_BRANCH = 'org-10-zb'
/**
 * The party group is an organisation of its own below the branch. Two of the three party-group
 * meetings here belong to it; the saved one belongs to the branch.
 */
export const LIST_GROUP = 'org-10-xz'
export const LIST_BRANCH_NAME = '研发中心党支部'
/**
 * Must match the ids the person() calls below produce, because the meetings refer to the same
 * people by literal ids such as 'p10-01'.
 */
export const LIST_PEOPLE = {
  secretary: 'p10-01',
  deputy: 'p10-02',
  recorder: 'p10-03',
  member: 'p10-04',
} as const
/** The secretary's own role: everything but launching party-group meetings. */
export const LIST_ROLE = 'role-10-secretary'

/** Member assemblies on the published tab, as the secretary sees them. */
export const PUBLISHED_ASSEMBLIES = 45
/** The member assembly of an earlier year, the one saved for later and the one to confirm. */
export const EARLIER_YEAR = 'mtg10-a45'
/**
 * The loop in assemblies() compares its generated ids with this one and the next, so the value has
 * to be one the loop reaches, from mtg10-a01 to mtg10-a42, in two digits.
 */
export const SAVED_ASSEMBLY = 'mtg10-a05'
export const TO_CONFIRM = 'mtg10-a02'
/** The election meeting the recorder holds, with its ballot settings. */
export const ELECTION = 'mtg10-e1'
/** A party-group meeting saved for later, with its room and collection. */
export const SAVED_GROUP_MEETING = 'mtg10-x1'
/** A member assembly awaiting approval, created by the secretary and under review. */
export const PENDING = 'mtg10-p1'
/** The branch-committee collection whose first topic stands second. */
export const FIRST_TOPIC_COLLECTION = 'tc10-1'

/**
 * The code is chosen by id: the branch gets '010' and anything else '010001', which extends the
 * branch's code. A further organisation built here would need its own code, or it would share the
 * group's.
 */
const org = (id: string, name: string, organizeType: string, parentId: string, parentName: string): OrganizeRecord => ({
  id,
  name,
  fullName: `中共澄湖实业有限公司${name}`,
  organizeType,
  parentId,
  parentName,
  organizeCode: id === LIST_BRANCH ? '010' : '010001',
  organizeRelation: '1',
  unitId: 'unit-03',
  address: '澄湖市高新区青枫街66号',
  latitude: 31.2321,
  longitude: 121.4762,
  contactPhone: '0571-86001010',
  foundDate: '2015-03-18',
  status: 0,
  isBoard: 1,
})

const person = branchMember('p10', '136010100', LIST_BRANCH, 2003, '07-01')

/**
 * The first person holds LIST_ROLE instead of the ordinary secretary role. That role exists only
 * once resources() has added it, so the two belong together.
 */
const PEOPLE: PersonSeed[] = [
  person(1, '严卫东', 'yanweidong', '1', '1', [LIST_ROLE], true),
  person(2, '林晓梅', 'linxiaomei', '0', '2', [ROLE_COMMITTEE], true),
  person(3, '周国平', 'zhouguoping', '1', '3', [ROLE_COMMITTEE], true),
  person(4, '吴佳怡', 'wujiayi', '0', '6', [ROLE_MEMBER]),
  person(5, '郑浩', 'zhenghao', '1', '6', [ROLE_MEMBER]),
  person(6, '孙丽', 'sunli10', '0', '6', [ROLE_MEMBER]),
  person(7, '黄磊', 'huanglei', '1', '7', [ROLE_MEMBER]),
  person(8, '马超', 'machao10', '1', '6', [ROLE_MEMBER]),
]
const NAMES: Record<string, string> = Object.fromEntries(PEOPLE.map((p) => [p.id, p.name]))
/**
 * The secretary is a member of the group too, so the missing right to launch its meetings comes
 * from the role and not from standing outside the group.
 */
const GROUP_MEMBERS = ['p10-01', 'p10-04', 'p10-05', 'p10-07']

const TYPE_NAMES: Record<string, string> = { '1': '党员大会', '2': '党支部委员会', '3': '党小组会', '4': '组织生活会', '5': '党课' }
/**
 * Labels by subdivide code. meeting() looks the label up when a seed gives only the code, so a
 * code absent from this table would leave the description undefined.
 */
const SUBDIVIDES: Record<string, string> = {
  '11': '确定预备党员',
  '21': '补选改选',
  '25': '换届选举',
  '26': '班子选举',
  '27': '民主评议',
  '28': '讨论其他重要问题',
}

/**
 * Keeps the order of the ids. An unknown id leaves an empty place between commas, because join
 * writes undefined as an empty string.
 */
const names = (list: string[]) => list.map((id) => NAMES[id]).join(',')
/**
 * Turns 5 into '05', which makes the generated ids equal to constants such as mtg10-a05 and keeps
 * them in order when sorted as text.
 */
const two = (n: number) => String(n).padStart(2, '0')
// times as the server writes them, in its own zone
const at = (d: Date) => formatDateTime(d)

type Row = Record<string, unknown> & { id: string }

/**
 * What differs between the seeded meetings. Type, start and count are required; meeting() gives
 * the rest defaults that make a published meeting of the branch, hosted by p10-01 and recorded by
 * p10-03.
 */
interface MeetingSeed {
  type: string
  start: Date
  count: number
  status?: string
  childrenStatus?: string
  subdivide?: string | null
  /**
   * Left out, the description follows from the subdivide code; an explicit null or empty string is
   * stored as given. That difference lets the seeds hold all three forms: null, empty and named.
   */
  subdivideDesc?: string | null
  organizeId?: string
  attend?: string[]
  host?: string
  recorder?: string
  /**
   * Goes over the finished row last, so it wins over every default, including childrenStatus and
   * the address.
   */
  extra?: Record<string, unknown>
}

function meeting(id: string, s: MeetingSeed): Row {
  const attend = s.attend ?? ['p10-01', 'p10-02', 'p10-03', 'p10-04', 'p10-05']
  const host = s.host ?? 'p10-01'
  const recorder = s.recorder ?? 'p10-03'
  // Confirmation closes exactly 24 hours before the start.
  const confirmEnd = new Date(s.start.getTime() - 86_400_000)
  // Decides the organisation's name only. A meeting of type '3' without an organizeId is still
  // stored under the branch and its name.
  const group = s.organizeId === LIST_GROUP
  // Type '2' is built differently: its listed theme gets sort 2 and firstTheme is filled, leaving
  // the first place to the first topic. Since childrenStatus and meetingSubdivide are set in every
  // row, even if to an empty string, settleMeetings in seeds/index leaves both as they are.
  return {
    id,
    meetingType: s.type,
    meetingTypeDesc: TYPE_NAMES[s.type],
    meetingSubdivide: s.subdivide ?? '',
    meetingSubdivideDesc: s.subdivideDesc === undefined ? (s.subdivide ? SUBDIVIDES[s.subdivide] : null) : s.subdivideDesc,
    organizeId: s.organizeId ?? LIST_BRANCH,
    organizeName: group ? '研发中心第一党小组' : LIST_BRANCH_NAME,
    startYear: String(wallClockOf(s.start).year),
    startCount: s.count,
    startTime: at(s.start),
    confirmEndTime: at(confirmEnd),
    address: '研发楼三楼会议室',
    addressId: 'room-10-1',
    isFixed: 0,
    hostPersonId: host,
    recordPersonId: recorder,
    hostPersonName: NAMES[host],
    recordPersonName: NAMES[recorder],
    attendScope: '部分人员',
    meetingPersonDesc: '',
    attendClass: attend,
    attendNames: names(attend),
    sitPersonIds: [],
    sitPersonNames: '',
    sitOtherPeople: '',
    shape: 1,
    theme: '',
    meetingThemeList: [{ id: `${id}-t1`, sort: s.type === '2' ? 2 : 1, theme: '学习贯彻上级会议精神', isBrew: 1 }],
    firstTheme: s.type === '2' ? '学习党的最新理论成果' : '',
    collectId: null,
    status: s.status ?? '2',
    childrenStatus: s.childrenStatus ?? '2',
    isTem: 0,
    isConfirm: 0,
    isEnd: 0,
    isDiscuss: 0,
    meetingArchivesId: '',
    meetingArchivesIsTem: 0,
    createUser: NAMES['p10-01'],
    personId: 'p10-01',
    createTime: at(new Date(s.start.getTime() - 7 * 86_400_000)),
    businessUrl: '/pages/meetingNotice/meetingNotice',
    businessId: '',
    ...s.extra,
  }
}

const day = (today: Date, offset: number, hour = 9) => zonedDay(today, offset, hour)

/**
 * Derives the secretary's own role from the ordinary one by copying its resource rows. The base
 * records must already be in the table: without rows for ROLE_SECRETARY the copy would be empty
 * and the new role would have no resources.
 */
function resources(db: Parameters<SeedModule>[0]): void {
  const all = rows<RoleResourceRecord>(db, 'sys-role-resource')
  // Each row is spread into a new object, so the ordinary secretary role keeps its right. Only the
  // row titled 党小组会 gets isRun 0; the others keep their value. The new id is built from the
  // resource name, so names must be unique within the role.
  const own = all.filter((r) => r.roleId === ROLE_SECRETARY).map((r) => ({ ...r, id: `${LIST_ROLE}-${r.name}`, roleId: LIST_ROLE, isRun: r.title === '党小组会' ? 0 : r.isRun }))
  // Pushed after the filter has finished, so the copies are not themselves copied.
  all.push(...own)
  rows<{ id: string; name: string }>(db, 'sys-role').push({ id: LIST_ROLE, name: '支部书记' })
}

/** The published member assemblies besides the election meeting and the one on air, newest first. */
function assemblies(today: Date): Row[] {
  const out: Row[] = []
  // 45 - 3 = 42. The three left out are the assembly of the earlier year, added after the loop,
  // and the election meeting and the one on air, added by seedMeetingLists.
  const regular = PUBLISHED_ASSEMBLIES - 3
  // The start moves back a day per step while the count falls with it: i = 1 starts in two days
  // with count 42, and i = 42 started 39 days ago with count 1. Newest first therefore also means
  // highest count first.
  for (let i = 1; i <= regular; i++) {
    const id = `mtg10-a${two(i)}`
    // subdivides: none (null), "" and named ones
    const desc = i === 1 ? null : i === 2 ? '' : i % 3 === 0 ? SUBDIVIDES['11'] : i % 3 === 1 ? SUBDIVIDES['28'] : null
    // i = 1 has an empty code with a null description, i = 2 both empty, i = 3 code '11' and i = 4
    // code '28', each with its label. From 5 on the pattern repeats in threes. Within this loop
    // the secretary attends only the assembly to confirm, hosted there by p10-02, so no other one
    // of them waits for the secretary's answer.
    out.push(
      meeting(id, {
        type: '1',
        start: day(today, 3 - i),
        count: regular + 1 - i,
        subdivide: i % 3 === 0 ? '11' : i % 3 === 1 && i > 2 ? '28' : '',
        subdivideDesc: desc,
        childrenStatus: id === TO_CONFIRM ? '1' : i % 4 === 0 ? '6' : '2',
        attend: id === TO_CONFIRM ? ['p10-01', 'p10-02', 'p10-04'] : ['p10-02', 'p10-03', 'p10-04', 'p10-05'],
        host: id === TO_CONFIRM ? 'p10-02' : 'p10-01',
        extra: id === SAVED_ASSEMBLY ? { isTem: 1, childrenStatus: '' } : {},
      }),
    )
  }
  // Its id lies beyond the loop's last one, mtg10-a42, so it collides with none of them. A fixed
  // day in November of last year gives it a startYear different from the current one.
  out.push(meeting(EARLIER_YEAR, { type: '1', start: zonedTime(wallClockOf(today).year - 1, 11, 20, 9), count: 6, subdivide: '11' }))
  return out
}

export const seedMeetingLists: SeedModule = (db, today) => {
  // The branch hangs under the committee and the group under the branch; both are added before the
  // people and meetings that refer to them.
  addOrganizes(db, [org(LIST_BRANCH, LIST_BRANCH_NAME, '4', COMMITTEE_ID, COMMITTEE_NAME), org(LIST_GROUP, '研发中心第一党小组', '3', LIST_BRANCH, LIST_BRANCH_NAME)])
  // The group is set on the records addPeople returns, because the person() calls above have no
  // place for it. p10-01, p10-04, p10-05 and p10-07 get it, while the others belong to the branch
  // alone.
  for (const p of addPeople(db, PEOPLE, today)) if (GROUP_MEMBERS.includes(p.id)) p.partyGroupId = LIST_GROUP
  resources(db)

  const meetings = rows<Row>(db, 'meeting-basic')
  meetings.push(...assemblies(today))
  // The election meeting has count 44 and the assembly on air 43, continuing the numbers 1 to 42
  // from assemblies(). The meeting awaiting approval has status '1', which keeps it off the
  // published tab and out of the 45.
  meetings.push(
    // the recorder's election meeting: attendance confirmed, ballots set but not issued
    meeting(ELECTION, { type: '1', start: day(today, 4, 14), count: 44, subdivide: '25', extra: { isConfirm: 1 } }),
    // archived
    meeting('mtg10-h1', { type: '1', start: day(today, -60), count: 3, status: '3', childrenStatus: '6', extra: { meetingArchivesId: 'arch10-1' } }),
    meeting('mtg10-h2', { type: '1', start: day(today, -90), count: 2, status: '3', childrenStatus: '6', extra: { meetingArchivesId: 'arch10-2' } }),
    meeting('mtg10-h3', { type: '1', start: day(today, -120), count: 1, status: '3', childrenStatus: '6' }),
    // awaiting approval, under review
    meeting(PENDING, { type: '1', start: day(today, 10), count: 47, status: '1', childrenStatus: '1', extra: { isDiscuss: 1 } }),
    // branch committee meetings
    meeting('mtg10-c1', { type: '2', start: day(today, 2), count: 5, subdivide: '26', attend: ['p10-01', 'p10-02', 'p10-03'], extra: { isConfirm: 1 } }),
    meeting('mtg10-c2', { type: '2', start: day(today, -5), count: 4, subdivide: '', subdivideDesc: '', attend: ['p10-01', 'p10-02', 'p10-03'] }),
    meeting('mtg10-c3', { type: '2', start: day(today, -20), count: 3, subdivide: '11', attend: ['p10-01', 'p10-02', 'p10-03'], status: '3', childrenStatus: '6' }),
    // party group meetings; the saved one (the secretary's own) keeps its room and its collection
    meeting(SAVED_GROUP_MEETING, {
      type: '3',
      start: day(today, 6),
      count: 3,
      attend: ['p10-04', 'p10-05', 'p10-07'],
      host: 'p10-01',
      recorder: 'p10-07',
      extra: { isTem: 1, childrenStatus: '', addressId: 'room-10-2', address: '党员活动室', collectId: 'tc10-9', isConfer: 1 },
    }),
    meeting('mtg10-x2', { type: '3', start: day(today, -3), count: 2, organizeId: LIST_GROUP, subdivide: '28', attend: ['p10-04', 'p10-05'], extra: { isConfer: 0 } }),
    meeting('mtg10-x3', { type: '3', start: day(today, -30), count: 1, organizeId: LIST_GROUP, subdivide: '27', attend: ['p10-04', 'p10-05'], status: '3', childrenStatus: '6' }),
    // an organisational life meeting whose members are asked for their opinions
    meeting('mtg10-z1', {
      type: '4',
      start: day(today, 12),
      count: 1,
      extra: { lifeType: 1, isSendSuggest: 1, isDemocraticComment: 0, theme: '年度组织生活会', agenda: '对照检查', learningMaterials: '[]' },
    }),
  )
  // on air for the hub's ticker: a member assembly (the tab's 45th) and a branch committee meeting
  const live = (id: string, type: string, theme: string, count: number, playUrl?: string) =>
    holdingMeeting(id, type, theme, day(today, 0, 8), {
      ...(meeting(id, { type, start: day(today, 0, 8), count }) as Partial<HoldingMeeting>),
      organizeId: LIST_BRANCH,
      organizeName: LIST_BRANCH_NAME,
      theme,
      hostPersonId: 'p10-01',
      recordPersonId: 'p10-03',
      attendClass: ['p10-01', 'p10-03', 'p10-04'],
      isConfirm: 1,
      isStart: 1,
      liveStatus: 1,
      ...(playUrl ? { playUrl } : {}),
    })
  // Only the first one passes a play address. Without it the playUrl key is left out altogether,
  // so an undefined value cannot overwrite what holdingMeeting sets.
  meetings.push(live('mtg10-live1', '1', '专题学习研讨', 43, DEMO_HLS), live('mtg10-live2', '2', '支委会集中学习', 6))

  // Two different situations: the election's voting stops 30 days ahead with state 1, while the
  // committee meeting's stop time passed yesterday with state 2.
  rows<VoteSetRow>(db, 'meeting-vote-set').push(
    { id: 'vs-10-1', meetingId: ELECTION, voteStopTime: formatDateTime(day(today, 30)), state: 1 },
    { id: 'vs-10-2', meetingId: 'mtg10-c1', voteStopTime: formatDateTime(day(today, -1)), state: 2 },
  )
  // One member for each degree of preparation: read and uploaded, read only, and neither. The rows
  // have no id of their own; the meeting and the person together tell them apart.
  rows<SuggestRow>(db, 'meeting-suggest').push(
    { meetingId: 'mtg10-z1', personId: 'p10-04', personName: NAMES['p10-04'], isRead: 1, isUpload: 1 },
    { meetingId: 'mtg10-z1', personId: 'p10-05', personName: NAMES['p10-05'], isRead: 1, isUpload: 0 },
    { meetingId: 'mtg10-z1', personId: 'p10-06', personName: NAMES['p10-06'], isRead: 0, isUpload: 0 },
  )

  // The first room is the default addressId in meeting(), and the saved party-group meeting uses
  // the second. Meetings also store the room's name as address, so a renamed room has to be
  // changed there as well.
  rows<{ id: string; name: string; organizeId: string; bookedDays: string[] }>(db, 'meeting-address').push(
    { id: 'room-10-1', name: '研发楼三楼会议室', organizeId: LIST_BRANCH, bookedDays: [] },
    { id: 'room-10-2', name: '党员活动室', organizeId: LIST_BRANCH, bookedDays: [] },
  )

  // a branch-committee collection whose first topic stands second
  rows<TopicCollectRecord>(db, 'topic-collect').push({
    id: FIRST_TOPIC_COLLECTION,
    meetingType: 2,
    status: 1,
    childrenStatus: '3',
    isSign: 1,
    organizeId: LIST_BRANCH,
    personId: 'p10-01',
    createUser: NAMES['p10-01'],
    createTime: formatDateTime(day(today, -2)),
    startDate: formatDateTime(day(today, -9)).slice(0, 10),
    endDate: formatDateTime(day(today, -3)).slice(0, 10),
    descriptions: '请各位委员提出本次支委会的议题。',
    collectScope: 1,
    collectFirstTheme: '学习习近平新时代中国特色社会主义思想',
  })
  // n only forms the id. The date of submission, four days ago, lies inside the collection period,
  // which runs from nine to three days ago.
  const topic = (n: number, personId: string, theme: string, first = 0): TopicCollectTopic => ({
    id: `tt10-${n}`,
    collectId: FIRST_TOPIC_COLLECTION,
    personId,
    personName: NAMES[personId],
    theme,
    attachment: '[]',
    isFirstTheme: first,
    isConfirm: 1,
    liftDate: formatDateTime(day(today, -4)).slice(0, 10),
  })
  // The flagged topic is deliberately second in stored order, so the flag and not the position
  // tells which one comes first. Its text repeats the collection's collectFirstTheme word for
  // word, and the two must stay equal.
  rows<TopicCollectTopic>(db, 'topic-collect-person').push(
    topic(1, 'p10-02', '审议支部年度经费预算'),
    topic(2, 'p10-01', '学习习近平新时代中国特色社会主义思想', 1),
    topic(3, 'p10-03', '研究发展党员工作计划'),
  )

  // Used by two of the to-dos below. The state and type names are written into the query as text,
  // so they have to follow the pending meeting if its status or type is changed.
  const link = `/pages/index/shyk/updatedydh/updatedydh?id=${PENDING}&meetingStateName=待审批&meetingTypeName=党员大会`
  const todo = (n: number, personId: string, title: string, msg: string, url: string): TodoRecord => ({
    id: `todo-10-${n}`,
    pushMsgType: 1,
    pushTitle: title,
    pushMsg: msg,
    createTime: formatDateTime(new Date(today.getTime() - n * 600_000)),
    state: 1,
    completeState: 1,
    businessUrl: url,
    businessId: PENDING,
    addId: '',
    personId,
  })
  // All three concern the same pending meeting. The secretary, who created it, and the deputy get
  // the same link; the deputy's second entry opens the edit form for that meeting instead.
  rows<TodoRecord>(db, TODO_TABLE).push(
    todo(1, 'p10-01', '党员大会待审批', '您发起的党员大会正在审批中。', link),
    todo(2, 'p10-02', '党员大会审议', '请审议党员大会的会前准备。', link),
    todo(3, 'p10-02', '修改党员大会', '请修改党员大会的会前准备。', `/pages/editMeetingForm/editMeetingForm?id=${PENDING}`),
  )
}
