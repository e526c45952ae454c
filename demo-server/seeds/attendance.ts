// Answering meetings: a branch of eight with a meeting of each type and their invitees' answers,
// two meetings awaiting the secretary's attendance confirmation (2 of 3 and 2 of 4 confirmed),
// one ready to start, objections for the landing pages, 45 reviews of one set of minutes, and
// requests to view an archive; with the to-dos that open all of them.
import { COMMITTEE_ID, COMMITTEE_NAME, ROLE_MEMBER, ROLE_SECRETARY, TEMPLATE_FILE, type PersonSeed } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, wallClockOf, zonedDay } from '../util'
import { inviteeRecord, type MeetingPersonRecord } from '../api/meetingPersons'
import type { DiscussRecord, DissentRecord } from '../api/meetingTasks'
import type { ArchiveCodeRow } from '../api/archive'
import { addOrganizes, addPeople, rows, type SeedDb } from './helpers'

const ATTENDANCE_ORG = 'org-12-zb'
/**
 * The last digit is the person's place in NAMES, so p12-04 is the fourth name. The seventh and
 * eighth people have no role name and are written as plain ids below.
 */
export const ATTENDANCE_PEOPLE = {
  secretary: 'p12-01',
  recorder: 'p12-02',
  leaver: 'p12-03',
  member: 'p12-04',
  onLeave: 'p12-05',
  other: 'p12-06',
} as const
export const MINUTES_WITH_REVIEWS = 'arch12-1'
/**
 * Carries no meeting id, so a notice to-do tells its meeting by businessId alone. The two
 * addresses below end in "=" and need an id appended.
 */
export const NOTICE_URL = '/pages/meetingNotice/meetingNotice'
const ATTENDANCE_URL = '/pages/index/components/zkhy/attendanceSituation/attendanceSituation?meetingId='
const APPROVAL_URL = '/pages/index/shyk/replyExamineMeeting/replyExamineMeeting?id='

/**
 * Order matters: ids, phones and join years come from the position, and the first becomes
 * secretary. The scheme holds up to nine names, because a tenth would get an id ending in 0, which
 * person() cannot turn back into a name.
 */
const NAMES = ['周立军', '吴晓梅', '郑浩', '王丽', '冯涛', '何静', '林峰', '高敏']
const PEOPLE: PersonSeed[] = NAMES.map((name, i) => ({
  id: `p12-0${i + 1}`,
  name,
  account: `p12user${i + 1}`,
  phone: `1360012000${i + 1}`,
  sex: i % 2 ? '0' : '1',
  org: ATTENDANCE_ORG,
  job: i === 0 ? '1' : '6',
  identity: '5',
  joined: `${2005 + i}-07-01`,
  roles: [i === 0 ? ROLE_SECRETARY : ROLE_MEMBER],
  leader: i === 0,
}))

type Answer = Partial<MeetingPersonRecord>
/**
 * Shared by many invitees; seatAll spreads it into each new record, so changing one record leaves
 * the others alone.
 */
const CONFIRMED: Answer = { isConfirm: 1, shape: 1 }

/**
 * Order counts here: the written opinion is added to an invitee row that must already be seated,
 * and the to-dos at the end repeat ids of the meetings and archive requests made before them.
 */
export default function seedAttendance(db: SeedDb, today: Date): void {
  addOrganizes(db, [
    {
      id: ATTENDANCE_ORG,
      name: '后勤服务党支部',
      fullName: '中共澄湖实业有限公司后勤服务支部委员会',
      organizeType: '4',
      // outside the committee's tree, so the address book's counts stay as they were
      parentId: COMMITTEE_ID,
      parentName: COMMITTEE_NAME,
      organizeCode: '001012',
      organizeRelation: '1',
      unitId: 'unit-01',
      address: '澄湖市滨江路88号后勤楼',
      latitude: 31.2301,
      longitude: 121.4731,
      contactPhone: '0571-86001012',
      foundDate: '2010-03-18',
      status: 0,
      isBoard: 1,
    },
  ])
  addPeople(db, PEOPLE, today)
  // Turns an id back into a name by its last digit: p12-05 gives 5, so index 4, the fifth name.
  const person = (id: string) => NAMES[Number(id.slice(-1)) - 1]

  // Positive days lie ahead and negative ones behind: day(1, 9, 30) is tomorrow at 9:30.
  const day = (days: number, h: number, m = 0) => formatDateTime(zonedDay(today, days, h, m))
  const year = String(wallClockOf(today).year)
  const { secretary, recorder, leaver, member, onLeave, other } = ATTENDANCE_PEOPLE

  const meetings = rows<Record<string, unknown>>(db, 'meeting-basic')
  const invitees = rows<MeetingPersonRecord>(db, 'meeting-person')
  // Runs on across all meetings, so invitee ids stay unique. It is also the minute of the answer;
  // the 39 seats given out here keep it below 60.
  let seat = 0
  const seatAll = (meetingId: string, answers: Record<string, Answer>) => {
    for (const [personId, a] of Object.entries(answers)) {
      seat++
      // Only a confirmation or a leave request counts as an answer; an empty answer leaves the
      // update fields as inviteeRecord made them. The secretary in mtg12-att takes seat 22 and so
      // answered yesterday at 10:22.
      const answered = a.isConfirm || a.isAskVacation ? { updateUser: person(personId), updateTime: day(-1, 10, seat) } : {}
      // The answer is spread last, so it overrides the blank record and the values derived from
      // it. A leave request also sets isNoSit.
      invitees.push({
        ...inviteeRecord(`mp12-${seat}`, meetingId, personId, person(personId)),
        confirmTime: a.isConfirm ? day(-1, 10, seat) : '',
        isNoSit: a.isAskVacation ? 1 : 0,
        ...answered,
        ...a,
      })
    }
  }
  // Stores a meeting and seats its invitees in one go. The keys of answers are the invitees, and
  // the given fields override any default. By default the meeting is tomorrow at 9:30 and answers
  // are open until 18:00 today.
  const meeting = (id: string, type: string, fields: Record<string, unknown>, answers: Record<string, Answer>) => {
    // The type is a number from 1 to 5 counted from one, so type 4 takes the fourth name.
    const typeNames = ['党员大会', '党支部委员会', '党小组会', '组织生活会', '党课']
    meetings.push({
      id,
      meetingType: type,
      meetingTypeDesc: typeNames[Number(type) - 1],
      organizeId: ATTENDANCE_ORG,
      organizeName: '后勤服务党支部',
      status: '2',
      isTem: 0,
      isConfirm: 0,
      isEnd: 0,
      startYear: year,
      startTime: day(1, 9, 30),
      confirmEndTime: day(0, 18),
      address: '后勤楼二楼会议室',
      hostPersonId: secretary,
      recordPersonId: recorder,
      attendScope: '部分人员',
      attendClass: Object.keys(answers).filter((p) => p !== secretary && p !== recorder),
      sitPersonIds: [],
      sitOtherPeople: '',
      shape: 1,
      createUser: '周立军',
      personId: secretary,
      createTime: day(-2, 9),
      ...fields,
    })
    seatAll(id, answers)
  }
  let topicSeq = 0
  // Ids run on from meeting to meeting while sort restarts at 1: the first meeting gets th12-1 to
  // th12-3, the second th12-4 to th12-6, both sorted 1 to 3.
  const topics = (...themes: string[]) => themes.map((theme, i) => ({ id: `th12-${++topicSeq}`, sort: i + 1, theme }))

  // Nobody has confirmed yet and one person has asked for leave. The notice to-dos below mirror
  // this: open for the five others, done for the one on leave.
  meeting(
    'mtg12-dydh',
    '1',
    {
      startCount: 2,
      theme: '审议年度党建工作计划',
      meetingSubdivide: '28',
      meetingSubdivideDesc: '讨论其他重要问题',
      attendNames: '郑浩、王丽、冯涛、何静',
      // listed in another order than the person list: names follow the person list
      sitPersonIds: ['p12-08', 'p12-07'],
      meetingThemeList: topics('审议年度党建工作计划', '讨论发展党员工作', '通报党费收缴情况'),
    },
    { [secretary]: {}, [recorder]: {}, [leaver]: {}, [member]: {}, [onLeave]: { isAskVacation: 1, askReason: '外出参加业务培训' }, [other]: {} },
  )
  meeting(
    'mtg12-dzbwyh',
    '2',
    {
      startCount: 4,
      firstTheme: '学习习近平新时代中国特色社会主义思想',
      meetingSubdivide: '28',
      meetingSubdivideDesc: '讨论其他重要问题',
      attendScope: '全体党支部委员',
      attendNames: '周立军、吴晓梅、郑浩',
      sitOtherPeople: '后勤服务公司 李经理',
      meetingThemeList: topics('研究支部委员分工', '讨论年度预算', '部署安全检查'),
    },
    { [secretary]: CONFIRMED, [recorder]: {}, [leaver]: {}, [member]: {} },
  )
  meeting(
    'mtg12-dxzh',
    '3',
    { startCount: 1, isConfer: 1, shape: 0, meetingThemeList: topics('交流学习体会', '安排志愿服务') },
    { [secretary]: {}, [recorder]: {}, [member]: {} },
  )
  // Has no fixed start: startTime and startCount are emptied, and only a provisional time three
  // days ahead is given.
  meeting(
    'mtg12-zzshh',
    '4',
    { startCount: null, startTime: '', quasiStartTime: day(3, 14), attendScope: '全体党员', meetingThemeList: topics('不显示的议题') },
    { [secretary]: {}, [recorder]: {}, [member]: {} },
  )
  // The host is not the secretary here, so attendClass is given outright; the default leaves out
  // only the secretary and the recorder and would list the host among the attendees.
  meeting(
    'mtg12-dk',
    '5',
    { theme: '党章学习专题党课', attendClass: [member, leaver, 'p12-07'], hostPersonId: other },
    { [other]: {}, [recorder]: {}, [leaver]: {}, [member]: {}, 'p12-07': {} },
  )
  // the secretary's confirmations: 2 of 3 (an assembly) and 2 of 4 (a branch committee)
  meeting('mtg12-att', '1', { startCount: 3, theme: '选举出席上级党代会代表' }, { [secretary]: CONFIRMED, [recorder]: { isConfirm: 1, shape: 0 }, [member]: {} })
  // Two of four have confirmed. The leave request is an answer but not a confirmation, and the
  // member has not answered.
  meeting(
    'mtg12-half',
    '2',
    { startCount: 5, theme: '研究年度工作总结' },
    { [secretary]: CONFIRMED, [recorder]: CONFIRMED, [leaver]: { isAskVacation: 1, askReason: '出差' }, [member]: {} },
  )
  // confirmed by the secretary, for the recorder to start
  meeting(
    'mtg12-start',
    '1',
    { startCount: 6, theme: '学习贯彻全会精神', isConfirm: 1, startTime: day(0, 9) },
    { [secretary]: CONFIRMED, [recorder]: CONFIRMED, [leaver]: CONFIRMED, [member]: {}, [onLeave]: { isAskVacation: 1, askReason: '病假' } },
  )
  meeting('mtg12-edit', '1', { startCount: 7, theme: '讨论活动经费使用' }, { [secretary]: {}, [recorder]: {}, [member]: {} })
  // The one meeting here that is already over. No open to-do may lead to a notice page for it, or
  // the seeding test reports it as stale.
  meeting(
    'mtg12-arch',
    '1',
    { startCount: 1, theme: '年度民主评议党员', status: '3', isConfirm: 1, isEnd: 1, startTime: day(-30, 9), address: '后勤楼一楼党员活动室' },
    { [secretary]: CONFIRMED, [recorder]: CONFIRMED, [other]: CONFIRMED },
  )
  // an absentee's written opinion, for the archive's attendance sheet
  const opinion = invitees.find((r) => r.meetingBasicId === 'mtg12-dydh' && r.personId === onLeave)!
  // Changes the seated row in place, so the table holds the opinion. Without that row
  // Object.assign would throw. The attachments are stored as JSON text, not as a list.
  Object.assign(opinion, {
    writtenOpinion: '同意年度党建工作计划，建议增加青年党员培训。',
    writtenOpinionAttachments: JSON.stringify([{ url: `/files/docs/${TEMPLATE_FILE}`, name: '关于年度党建工作计划的书面意见（冯涛）.pdf' }]),
  })

  // The first two rows match the change to-dos below: the one at status 2 is only asked to look,
  // the one at status 1 is asked to deliberate. The other two give the reasons behind the to-do
  // that sends mtg12-edit back for editing.
  rows<DissentRecord>(db, 'meeting-dissent').push(
    { id: 'ds12-1', businessId: 'mtg12-dzbwyh', personId: leaver, personName: '郑浩', reason: '已审议', dissentTime: day(-1, 15), status: '2' },
    { id: 'ds12-2', businessId: 'mtg12-dzbwyh', personId: recorder, personName: '吴晓梅', reason: '', dissentTime: day(-1, 15), status: '1' },
    { id: 'ds12-3', businessId: 'mtg12-edit', personId: member, personName: '王丽', reason: '会议时间与单位安全检查冲突，建议调整。', dissentTime: day(-1, 16, 20), status: '1' },
    { id: 'ds12-4', businessId: 'mtg12-edit', personId: other, personName: '何静', reason: '议题需补充经费明细。', dissentTime: day(-1, 17, 5), status: '1' },
  )

  // The result cycles through 1, 0 and null, 15 of each. Two-digit numbers keep the names in order
  // when sorted as text.
  rows<DiscussRecord>(db, 'discuss-record').push(
    ...Array.from({ length: 45 }, (_, i) => ({
      id: `dr12-${i + 1}`,
      businessId: MINUTES_WITH_REVIEWS,
      personName: `参会人${String(i + 1).padStart(2, '0')}`,
      isDiscuss: i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : null,
    })),
  )

  // One request still waits and has no code; the other is settled and has one. Their ids are the
  // businessIds of the last two to-dos, whose open and done states must agree with these.
  rows<ArchiveCodeRow>(db, 'meeting-archives-code').push(
    { id: 'apply12-1', meetingId: 'mtg12-arch', personId: other, status: 1, code: '', createTime: day(-1, 11) },
    { id: 'apply12-2', meetingId: 'mtg12-arch', personId: member, status: 3, code: '482913', createTime: day(-5, 11) },
  )

  const todos = rows<TodoRecord>(db, TODO_TABLE)
  let n = 0
  // The id raises n before createTime reads it, so each to-do is five minutes older than the one
  // before: the first lies 5 minutes before today's time, the seventeenth 85. A done to-do gets 2
  // in both state fields.
  const todo = (personId: string, title: string, msg: string, url: string, businessId: string, done = false) =>
    todos.push({
      id: `todo-12-${++n}`,
      pushMsgType: 1,
      pushTitle: title,
      pushMsg: msg,
      createTime: formatDateTime(new Date(today.getTime() - n * 300_000)),
      state: done ? 2 : 1,
      completeState: done ? 2 : 1,
      businessUrl: url,
      businessId,
      addId: '',
      personId,
    })
  for (const p of [secretary, recorder, leaver, member, other]) {
    todo(p, '党员大会通知', '您有一个党员大会会议通知，请及时确认参会。', NOTICE_URL, 'mtg12-dydh')
  }
  // Already done, because this person has answered with a leave request.
  todo(onLeave, '党员大会通知', '您有一个党员大会会议通知，请及时确认参会。', NOTICE_URL, 'mtg12-dydh', true)
  // All four go to the member, who is seated in each of these meetings. The message takes the
  // title without its last word, since the text adds that word itself.
  for (const [id, title] of [['mtg12-dzbwyh', '党支部委员会通知'], ['mtg12-dxzh', '党小组会通知'], ['mtg12-zzshh', '组织生活会通知'], ['mtg12-dk', '党课通知']]) {
    todo(member, title, `您有一个${title.replace('通知', '')}会议通知，请及时确认参会。`, NOTICE_URL, id)
  }
  todo(secretary, '党员大会', '党员大会“选举出席上级党代会代表”有新的参会回复，请确认参会情况。', ATTENDANCE_URL + 'mtg12-att', 'mtg12-att')
  todo(secretary, '党支部委员会', '党支部委员会“研究年度工作总结”有新的参会回复，请确认参会情况。', ATTENDANCE_URL + 'mtg12-half', 'mtg12-half')
  todo(leaver, '会议变更通知', '党支部委员会会议内容已变更，请查看。', '/pages/meeting/meeting-notice-before/meeting-notice-before?id=mtg12-dzbwyh', 'mtg12-dzbwyh')
  todo(recorder, '会议变更通知', '党支部委员会会议内容已变更，请前往审议。', '/pages/meeting/meeting-notice-before/meeting-notice-before?id=mtg12-dzbwyh', 'mtg12-dzbwyh')
  todo(secretary, '会议退回修改', '党员大会“讨论活动经费使用”收到异议，请重新编辑。', '/pages/meeting/meeting-edit-before/meeting-edit-before?meetingId=mtg12-edit', 'mtg12-edit')
  // The address names the meeting but businessId names the request, which keeps two requests for
  // the same archive apart.
  todo(secretary, '党员大会', '何静申请查看党员大会档案，请审批。', APPROVAL_URL + 'mtg12-arch', 'apply12-1')
  todo(secretary, '党员大会', '王丽申请查看党员大会档案，请审批。', APPROVAL_URL + 'mtg12-arch', 'apply12-2', true)
}
