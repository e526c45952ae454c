// Party lectures of a branch of their own: the lecturer 宁海涛, the recorder 苏晓雯, the attendees
// 江海川, 邓丽华 and 秦文博, the secretary 范志诚 who audits premium classes, and a second lecturer;
// 45 lectures (one of last year) with one at every step of the workflow and the to-dos that lead
// there.
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type PersonSeed } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, wallClockOf, zonedDay, zonedTime } from '../util'
import { inviteeRecord } from '../api/meetingPersons'
import type { MinutesRecord } from '../api/meetingArchives'
import { INTERACTIONS, LECTURE_PAGES, PREMIUMS, type InteractionRow, type LecturePerson, type LectureRow, type PremiumRow } from '../api/lecture'
import type { RoomRecord } from './meetings'
import { addOrganizes, addPeople, branchMember, outsideBranch, rows, setParams, type SeedModule } from './helpers'

/**
 * Every row this module seeds hangs off this id: the branch itself, its people, both rooms, the
 * lectures and the teaching records. Changing it here carries through, because nothing below
 * writes the id out again.
 */
export const LECTURE_ORG = 'org-27-zb'
/**
 * The recommendation records write this name out as literal text in their subTitle, so a new name
 * has to be entered there as well.
 */
export const LECTURE_ORG_NAME = '宣传教育部党支部'
/**
 * These ids must equal the ones the person() calls below produce, since NAMES is keyed by the
 * produced ids. An id that matches no person yields undefined as a name, and the Record<string,
 * string> type does not reveal it.
 */
export const P27 = {
  lecturer: 'p27-01',
  recorder: 'p27-02',
  c: 'p27-03',
  d: 'p27-04',
  e: 'p27-05',
  approver: 'p27-06',
  other: 'p27-07',
} as const

/** The lectures at each step; the rest of the 45 fill the two tabs. */
export const LEC27 = {
  /** Published, nobody has answered the notice. */
  notice: 'lec27-n1',
  /** Attendance confirmed (邓丽华 on leave); the recorder's to-do is open. */
  record: 'lec27-r1',
  /** A teaching record stored but not final, with its pictures and an attachment. */
  resubmit: 'lec27-r2',
  /** Record filed: 江海川's feedback to-do and the lecturer's remedial choice are open. */
  feedback: 'lec27-f1',
  /** Archived with three videos, not yet recommended. */
  premium: 'lec27-p1',
  /** Archived, recommended (the second video), the audit open. */
  premiumSent: 'lec27-p2',
  /** Archived, recommended and audited. */
  premiumDone: 'lec27-p3',
  /** Archived with feedback given and reviewed, and 邓丽华 due for remedial study. */
  archived: 'lec27-a1',
  /** Of last year. */
  lastYear: 'lec27-y1',
} as const
/**
 * Each id is stored twice: as the id of a recommendation record and as premiumId on its lecture.
 * Both sides use this constant so that the link holds in both directions.
 */
export const PREMIUM27 = { sent: 'pc27-1', done: 'pc27-2' } as const
/**
 * The filler loop in seedLectures tops the list up to this total. With nine named lectures it adds
 * 45 - 9 = 36, so one more named lecture means one filler fewer and the total stays put.
 */
export const LECTURES_27 = 45
/**
 * Position is meaning here: the code stored for a type is its index plus one, so '1' is 课堂讲授 and
 * '6' is 其他. lecture() stores partyClassType '1', hence new types belong at the end, or existing
 * rows change their type.
 */
export const LECTURE_TYPES = ['课堂讲授', '视听交流', '专家讲座', '实地参观', '研讨交流', '其他']

const person = branchMember('p27', '139272700', LECTURE_ORG, 2005, '06-28')

const PEOPLE: PersonSeed[] = [
  person(1, '宁海涛', 'ninghaitao', '1', '4', [ROLE_COMMITTEE], true),
  person(2, '苏晓雯', 'suxiaowen', '0', '3', [ROLE_COMMITTEE], true),
  person(3, '江海川', 'jianghaichuan', '1', '6', [ROLE_MEMBER]),
  person(4, '邓丽华', 'denglihua', '0', '6', [ROLE_MEMBER]),
  person(5, '秦文博', 'qinwenbo', '1', '6', [ROLE_MEMBER]),
  person(6, '范志诚', 'fanzhicheng', '1', '1', [ROLE_SECRETARY], true),
  person(7, '陆思远', 'lusiyuan', '1', '5', [ROLE_COMMITTEE], true),
]
/**
 * Names are copied into the rows beside the ids, so this lookup is built once from PEOPLE instead
 * of reading the stored people back.
 */
const NAMES: Record<string, string> = Object.fromEntries(PEOPLE.map((p) => [p.id, p.name]))
/**
 * The order counts: the index plus one becomes the last part of each invitee's row id, so p27-03
 * gets suffix 1 and p27-05 gets suffix 3.
 */
const ATTENDEES = [P27.c, P27.d, P27.e]

const FILES = '/files/lecture/'
const doc = (file: string, name: string) => ({ url: `${FILES}${file}`, name })
/**
 * Lectures pick these by index, and so do the recommendations. The third display name ends in .MP4
 * while its url ends in .mp4, so an extension read from the name differs in case from one read
 * from the url.
 */
const VIDEOS = [
  doc('lecture-video-1.mp4', '新时代党的建设总要求专题辅导视频.mp4'),
  doc('lecture-video-2.mp4', '基层党组织建设案例.mp4'),
  doc('lecture-video-3.mp4', '党史学习教育微课堂第三讲.MP4'),
]
const OUTLINE = doc('lecture-outline.pdf', '党课讲稿提纲.pdf')
const PLAN = doc('lecture-plan.pdf', '学习贯彻党的二十大精神专题党课教案（修订稿）.pdf')
const NOTES = doc('lecture-notes.pdf', '授课记录附件材料汇编第一册（含签到表）.pdf')
/**
 * Bare paths, unlike the url and name pairs above, because archDataImg stores pictures as one
 * comma-joined string. A path containing a comma would break into two when split again.
 */
const PHOTOS = [1, 2, 3].map((n) => `${FILES}lecture-photo-${n}.svg`)

type Answer = 'open' | 'confirmed' | 'leave'

/**
 * What tells one seeded lecture from another; lecture() fills in the rest. The smallest seed, with
 * just start, count and theme, gives a published, confirmed lecture by p27-01 with p27-02 as
 * recorder.
 */
interface LectureSeed {
  start: Date
  count: number
  theme: string
  /**
   * '2' is a published lecture and '3' an archived one; left out, it counts as '2'.
   */
  status?: '2' | '3'
  classStatus?: '1' | '2'
  lecturer?: string
  recorder?: string
  /**
   * Keyed by person id. A person left out counts as 'open'. lecture() does not read this field:
   * the answers end up in the attendees' own rows, not in the lecture row.
   */
  answers?: Partial<Record<string, Answer>>
  /**
   * Spread last into the row, so it overrides the defaults and the values computed from the other
   * fields alike.
   */
  extra?: Partial<LectureRow>
}

function lecture(id: string, s: LectureSeed): LectureRow {
  const lecturer = s.lecturer ?? P27.lecturer
  const recorder = s.recorder ?? P27.recorder
  // Archived lectures count as confirmed whatever their classStatus. The notice lecture, with
  // classStatus '1' and status '2', fails both tests and gets isConfirm 0; a seed that leaves both
  // out gets 1.
  const confirmed = (s.classStatus ?? '2') === '2' || s.status === '3'
  return {
    id,
    meetingType: '5',
    meetingTypeDesc: '党课',
    organizeId: LECTURE_ORG,
    organizeName: LECTURE_ORG_NAME,
    startYear: String(wallClockOf(s.start).year),
    startCount: s.count,
    startTime: formatDateTime(s.start),
    classDuration: 2,
    address: '宣教楼二楼会议室',
    addressId: 'room-27-2',
    appliPersonId: lecturer,
    appliPersonName: NAMES[lecturer],
    recordPersonId: recorder,
    recordPersonName: NAMES[recorder],
    attendClass: ATTENDEES.join(','),
    attendNames: ATTENDEES.map((p) => NAMES[p]).join(','),
    partyClassType: '1',
    theme: s.theme,
    courseware: JSON.stringify([OUTLINE]),
    teachingPlan: JSON.stringify([PLAN]),
    coursewareExplain: '',
    teachingPlanExplain: '',
    isInteraction: 1,
    isRemainder: [],
    isPremium: 0,
    premiumId: null,
    status: s.status ?? '2',
    classStatus: s.classStatus ?? '2',
    isConfirm: confirmed ? 1 : 0,
    headCounted: s.status === '3' ? 1 : 0,
    isTem: 0,
    createUser: NAMES[lecturer],
    personId: lecturer,
    createTime: formatDateTime(new Date(s.start.getTime() - 5 * 86_400_000)),
    businessUrl: `${LECTURE_PAGES.reply}?detail=true`,
    ...s.extra,
  }
}

/**
 * Lectures are first collected in memory and then written, followed by the rows that refer to
 * them: attendees, teaching records, feedback, recommendations and to-dos. The attendee
 * corrections and the recommendations look earlier rows up, so those steps must stay after the
 * ones that create them.
 */
export const seedLectures: SeedModule = (db, today) => {
  addOrganizes(db, [outsideBranch(LECTURE_ORG, LECTURE_ORG_NAME, '027')])
  addPeople(db, PEOPLE, today)
  setParams(db, 'PARTY_CLASS_TYPE', LECTURE_TYPES.map((name, i) => [String(i + 1), name]))
  rows<RoomRecord>(db, 'meeting-address').push(
    { id: 'room-27-1', name: '党员活动室', organizeId: LECTURE_ORG, bookedDays: [formatDate(today)] },
    { id: 'room-27-2', name: '宣教楼二楼会议室', organizeId: LECTURE_ORG, bookedDays: [] },
  )

  // Read through wallClockOf, as startYear is in lecture(), so both agree on the year around
  // midnight on New Year's Eve.
  const year = wallClockOf(today).year
  // days from today, kept inside this year so the year filter shows them all, in the same order
  const day = (offset: number, hour = 14) => {
    const d = zonedDay(today, offset, hour)
    if (wallClockOf(d).year === year) return d
    // Out-of-year dates are squeezed onto the first or last day of the year, with the offset
    // keeping them apart. On 2 January, offset -32 gives 100 - 32 = 68 and offset -72 gives 28, so
    // the older lecture still comes first. Offsets of -100 or below would drop to zero or less;
    // the lowest used is -72.
    return offset > 0 ? zonedTime(year, 12, 31, 20, offset) : zonedTime(year, 1, 1, 6, 100 + offset)
  }
  // The answers travel beside the row because they are needed only later, when the attendee rows
  // are built, and must not end up as a field of the stored lecture.
  const all: { row: LectureRow; answers: Partial<Record<string, Answer>> }[] = []
  const add = (id: string, s: LectureSeed) => all.push({ row: lecture(id, s), answers: s.answers ?? {} })
  const everyone: Partial<Record<string, Answer>> = { [P27.c]: 'confirmed', [P27.d]: 'confirmed', [P27.e]: 'confirmed' }
  // Shared by several lectures, which works because the answers are only read. Changing this
  // object for one lecture would change the others too.
  const dAway: Partial<Record<string, Answer>> = { [P27.c]: 'confirmed', [P27.d]: 'leave', [P27.e]: 'confirmed' }

  add(LEC27.notice, { start: day(3), count: 44, theme: '学习贯彻党章 争做合格党员', classStatus: '1', answers: {} })
  add(LEC27.record, { start: day(-2), count: 43, theme: '弘扬伟大建党精神', answers: dAway })
  add(LEC27.resubmit, { start: day(-4), count: 42, theme: '加强作风建设专题党课', answers: everyone })
  // The lecture itself stays at status '2' although its teaching record below is filed with status
  // '3', so it is still on the published side while feedback and the remedial choice are open.
  add(LEC27.feedback, { start: day(-6), count: 41, theme: '践行初心使命专题党课', answers: dAway })
  // isPremium is 1 while premiumId keeps its null default, which marks a lecture that can still be
  // recommended. Its three videos are split over courseware and teachingPlan, so collecting them
  // all means reading both fields.
  add(LEC27.premium, {
    start: day(-20),
    count: 35,
    theme: '新时代党的建设总要求',
    status: '3',
    answers: everyone,
    extra: { courseware: JSON.stringify([OUTLINE, VIDEOS[0], VIDEOS[1]]), teachingPlan: JSON.stringify([VIDEOS[2]]), isPremium: 1 },
  })
  add(LEC27.premiumSent, {
    start: day(-24),
    count: 34,
    theme: '基层党组织建设案例分享',
    status: '3',
    answers: everyone,
    extra: { courseware: JSON.stringify(VIDEOS), isPremium: 1, premiumId: PREMIUM27.sent },
  })
  add(LEC27.premiumDone, {
    start: day(-28),
    count: 33,
    theme: '党史学习教育微课堂',
    status: '3',
    answers: everyone,
    extra: { courseware: JSON.stringify([VIDEOS[2]]), isPremium: 1, premiumId: PREMIUM27.done },
  })
  add(LEC27.archived, { start: day(-32), count: 32, theme: '全面从严治党专题党课', status: '3', answers: dAway })
  // Built with zonedTime directly, because day() would pull a date of last year back into the
  // current one.
  add(LEC27.lastYear, { start: zonedTime(year - 1, 11, 18, 14), count: 9, theme: '上一年度的专题党课', status: '3', answers: everyone })

  // the rest of the 45: published and archived lectures of both lecturers, all answered
  const named = all.length
  // Runs i from 1 to 36. Twenty are published, which with the four named ones makes 24, and
  // sixteen are archived, which with the five named ones makes 21.
  for (let i = 1; i <= LECTURES_27 - named; i++) {
    const published = i <= 20
    // Worked through for i = 3: nine in the morning 11 days ago, count 37, published, classStatus
    // '1' because 3 is odd, and p27-07 as lecturer because 3 divides by 3. For i = 21 the lecture
    // is archived and lies 57 days back.
    add(`lec27-x${String(i).padStart(2, '0')}`, {
      start: day(published ? -8 - i : -36 - i, 9),
      count: 40 - i,
      theme: `党的创新理论学习第${i}讲`,
      status: published ? '2' : '3',
      classStatus: published && i % 2 ? '1' : '2',
      lecturer: i % 3 === 0 ? P27.other : P27.lecturer,
      recorder: P27.approver,
      answers: everyone,
      extra: { isInteraction: i % 4 === 0 ? 1 : 0 },
    })
  }
  // The rows carry no childrenStatus and no meetingSubdivide. settleMeetings in seeds/index fills
  // these in after all features have run: an archived lecture becomes STAGES.archived, and a
  // published one with isConfirm 1 becomes STAGES.due.
  rows<LectureRow>(db, 'meeting-basic').push(...all.map((l) => l.row))

  // the attendees' answers and presence
  const persons = rows<LecturePerson>(db, 'meeting-person')
  for (const { row, answers } of all) {
    ATTENDEES.forEach((pid, i) => {
      const answer = answers[pid] ?? 'open'
      // slice(6) cuts off 'lec27-', so attendee 2 of lec27-n1 becomes mp27-n1-2. Lecture ids need
      // that six-character prefix, or the shortened ids lose part of what makes them unique.
      const p: LecturePerson = { ...inviteeRecord(`mp27-${row.id.slice(6)}-${i + 1}`, row.id, pid, NAMES[pid]) }
      if (answer === 'confirmed') Object.assign(p, { isConfirm: 1, shape: 1, confirmTime: formatDateTime(new Date(today.getTime() - 86_400_000)) })
      // Leave also sets isNoSit, so the person counts as absent, and settleMeetings accepts
      // isAskVacation as an answer just like a confirmation.
      if (answer === 'leave') Object.assign(p, { isAskVacation: 1, isNoSit: 1, askReason: '外出培训' })
      persons.push(p)
    })
  }
  // Returns the stored object itself, so assigning to it changes the seeded row. It must run after
  // the loop above; with no match, Object.assign would receive undefined and throw.
  const personOf = (lectureId: string, pid: string) => persons.find((p) => p.meetingBasicId === lectureId && p.personId === pid)!
  // 邓丽华 made one archived lecture up and is due for another
  Object.assign(personOf(LEC27.archived, P27.d), { isNeedMake: 1, isMake: 0 })
  // isNoSit has to be set here because this lecture was seeded with everyone confirmed. On the
  // archived lecture above, the leave answer has already set it.
  Object.assign(personOf(LEC27.lastYear, P27.d), { isNoSit: 1, isNeedMake: 1, isMake: 1 })

  // teaching records
  const record = (lectureId: string, status: string, pictures: string[], attachments: { url: string; name: string }[]): MinutesRecord => ({
    id: `arch27-${lectureId.slice(6)}`,
    businessId: lectureId,
    describes: '',
    isTem: 0,
    organizeId: LECTURE_ORG,
    meetingType: '5',
    createTime: formatDateTime(new Date(today.getTime() - 86_400_000)),
    status,
    photos: '',
    archDataImg: pictures.join(','),
    attachData: JSON.stringify(attachments),
  })
  rows<MinutesRecord>(db, 'meeting-archives').push(
    record(LEC27.resubmit, '2', PHOTOS.slice(0, 2), [NOTES]),
    record(LEC27.feedback, '3', PHOTOS.slice(0, 2), [NOTES]),
    record(LEC27.archived, '3', PHOTOS, [NOTES, OUTLINE]),
    record(LEC27.premium, '3', [PHOTOS[0]], []),
  )

  // feedback on the archived lecture: 江海川's reviewed, 秦文博's waiting
  const feedback = (id: string, pid: string, status: number, start: number, audit = ''): InteractionRow => ({
    id,
    meetingId: LEC27.archived,
    personId: pid,
    personName: NAMES[pid],
    content: `${NAMES[pid]}的课堂闻思：深受教育，收获很大。`,
    attachments: status ? PHOTOS[2] : '',
    suggest: '希望多结合本部门实际案例。',
    start,
    status,
    auditSuggest: audit,
    createTime: formatDateTime(new Date(today.getTime() - 20 * 86_400_000)),
  })
  // The status also decides the picture: the reviewed entry, status 1, carries one, and the
  // waiting entry, status 0, has empty attachments and an empty auditSuggest.
  rows<InteractionRow>(db, INTERACTIONS).push(feedback('int27-1', P27.c, 1, 4.5, '体会深刻，继续保持。'), feedback('int27-2', P27.e, 0, 3.5))

  const premium = (id: string, lectureId: string, video: { url: string; name: string }, status: number, result: number | null, suggest: string): PremiumRow => {
    // The time and theme are copied from the lecture row so that both records agree. The lookup
    // goes through the in-memory list and fails if the lecture was not added before.
    const row = all.find((l) => l.row.id === lectureId)!.row
    const time = formatDateTime(new Date(today.getTime() - 10 * 86_400_000))
    return {
      id,
      meetingId: lectureId,
      appliPersonId: P27.lecturer,
      appliPersonIdName: NAMES[P27.lecturer],
      classTime: String(row.startTime),
      theme: String(row.theme),
      title: `精品党课：${String(row.theme)}`,
      subTitle: '宣传教育部党支部',
      remark: '结合案例讲解，内容生动。',
      reason: '授课内容扎实，视频完整。',
      avatar: `${FILES}lecture-cover.svg`,
      attaches: JSON.stringify([video]),
      suggest,
      result,
      status,
      createTime: time,
      createUser: NAMES[P27.lecturer],
      updateTime: time,
      updateUser: NAMES[P27.lecturer],
    }
  }
  rows<PremiumRow>(db, PREMIUMS).push(
    premium(PREMIUM27.sent, LEC27.premiumSent, VIDEOS[1], 0, null, ''),
    premium(PREMIUM27.done, LEC27.premiumDone, VIDEOS[2], 1, 0, '同意推荐为精品党课。'),
  )

  // the to-dos of the open steps
  const todos = rows<TodoRecord>(db, TODO_TABLE)
  let n = 0
  const todo = (personId: string, title: string, msg: string, url: string, businessId: string) =>
    todos.push({
      id: `todo-27-${++n}`,
      pushMsgType: 1,
      pushTitle: title,
      pushMsg: msg,
      createTime: formatDateTime(new Date(today.getTime() - n * 600_000)),
      state: 1,
      completeState: 1,
      businessUrl: url,
      businessId,
      addId: '',
      personId,
    })
  // One to-do per attendee. The theme is written out in the message rather than read from the row,
  // so changing a lecture's theme means changing its message here too.
  for (const pid of ATTENDEES) todo(pid, '党课通知', '您有一个党课“学习贯彻党章 争做合格党员”的授课通知，请及时确认参会。', `${LECTURE_PAGES.reply}?detail=true`, LEC27.notice)
  todo(P27.recorder, '授课记录整理', '党课“弘扬伟大建党精神”参课情况已确认，请整理授课记录。', LECTURE_PAGES.record, LEC27.record)
  todo(P27.c, '互动交流', '请对党课“践行初心使命专题党课”进行课后互动交流。', LECTURE_PAGES.feedback, LEC27.feedback)
  todo(P27.lecturer, '选择补课人员', '党课“践行初心使命专题党课”有未参课人员，请选择需要补课的人员。', LECTURE_PAGES.remedialChoice, LEC27.feedback)
  // The business id is that of the recommendation, not of the lecture as in the other to-dos,
  // because the audit concerns the recommendation record.
  todo(P27.approver, '精品党课审核', '宁海涛推荐党课“基层党组织建设案例分享”为精品党课，请审核。', LECTURE_PAGES.audit, PREMIUM27.sent)
  // Matches the isNeedMake 1 and isMake 0 set on this person's attendee row above; the two have to
  // change together.
  todo(P27.d, '补课通知', '请完成党课“全面从严治党专题党课”的补课学习。', LECTURE_PAGES.remedial, LEC27.archived)
}

export default seedLectures
