// Theme party days: a branch and a general branch of their own with their people, published and
// ended days around today, and the to-dos the days have handed out.
import { COMMITTEE_ID, COMMITTEE_NAME, ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type OrganizeRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, wallClockOf } from '../util'
import { addOrganizes, addPeople, rows, type SeedDb } from './helpers'
import { type PartyDayRow, type PartyDayPersonRow, type PartyDayRecordRow, unanswered, PARTY_DAY, PARTY_DAY_PERSON, PARTY_DAY_RECORD, JOIN_DETAIL_URL, ATTENDANCE_URL, RECORDS_URL, DETAIL_URL, LANDING_URL, PD_PHOTOS } from '../api/partyDay'
/**
 * Passed on so that other seeds can take the day table and its row types from here, as personal.ts
 * does with PARTY_DAY and PartyDayRow.
 */
export { type PartyDayRow, type PartyDayPersonRow, type PartyDayRecordRow, unanswered, PARTY_DAY, PARTY_DAY_PERSON, PARTY_DAY_RECORD, JOIN_DETAIL_URL, ATTENDANCE_URL, RECORDS_URL, DETAIL_URL, LANDING_URL, PD_PHOTOS }

export const PD_BRANCH = 'org-16-zb1'
export const PD_GENERAL_BRANCH = 'org-16-zzb'

export const PD_SECRETARY = 'p16-01'
export const PD_RECORDER = 'p16-02'
export const PD_MEMBER_A = 'p16-03'
export const PD_MEMBER_B = 'p16-04'
export const PD_MEMBER_C = 'p16-05'
export const PD_MEMBER_D = 'p16-06'
export const PD_OTHER_SECRETARY = 'p16-07'

/** Today's published day: invitations open, one reply of each kind, the sign-in window open now. */
export const PD_TODAY = 'pd-101'
/** Ended, its record written and signed. */
export const PD_ENDED = 'pd-102'
/** Attendance confirmed: the recorder's to-do to write the record is open. */
export const PD_CONFIRMED = 'pd-103'
/** A joint branch's day, for the organisation-type filter. */
export const PD_GENERAL = 'pd-104'

/** The place of the branch's days (GCJ-02) and its sign-in radius. */
export const PD_PLACE = { name: '党群服务中心三楼会议室', latitude: 31.2311, longitude: 121.4741, scope: 300 }

// Outside the committee's tree, so that the address book's counts of the base organisation stay.
const ORGS: OrganizeRecord[] = [
  {
    id: PD_BRANCH,
    name: '党群工作部党支部',
    fullName: '中共澄湖实业有限公司党群工作部支部委员会',
    organizeType: '4',
    parentId: COMMITTEE_ID,
    parentName: COMMITTEE_NAME,
    organizeCode: '016',
    organizeRelation: '1',
    unitId: 'unit-01',
    address: '澄湖市滨江路88号3楼',
    latitude: PD_PLACE.latitude,
    longitude: PD_PLACE.longitude,
    contactPhone: '0571-86001016',
    foundDate: '2012-05-04',
    status: 0,
    isBoard: 1,
  },
  {
    id: PD_GENERAL_BRANCH,
    name: '后勤服务联合党支部',
    fullName: '中共澄湖实业有限公司后勤服务联合支部委员会',
    organizeType: '5',
    parentId: COMMITTEE_ID,
    parentName: COMMITTEE_NAME,
    organizeCode: '017',
    organizeRelation: '1',
    unitId: 'unit-04',
    address: '澄湖市滨江路90号',
    latitude: 31.2296,
    longitude: 121.4752,
    contactPhone: '0571-86001017',
    foundDate: '2010-03-12',
    status: 0,
    isBoard: 1,
  },
]

/**
 * The invited people of the branch's own days. The secretary is left out: he organises these days
 * and gets no attendance row.
 */
const MEMBERS = [PD_RECORDER, PD_MEMBER_A, PD_MEMBER_B, PD_MEMBER_C, PD_MEMBER_D]

/**
 * Builds the days first, then derives one attendance row for each invited person from the finished
 * list, and last adds the written record and the to-dos. The to-dos are set by hand to fit the
 * answers, so a change to a reply or an attendClass has to be carried through to them.
 */
export default function seedPartyDays(db: SeedDb, today: Date): void {
  addOrganizes(db, ORGS)
  addPeople(
    db,
    [
      { id: PD_SECRETARY, name: '韩立新', account: 'hanlixin', phone: '17716000001', sex: '1', org: PD_BRANCH, job: '1', identity: '5', joined: '2004-07-01', roles: [ROLE_SECRETARY], leader: true },
      { id: PD_RECORDER, name: '柳晓岚', account: 'liuxiaolan', phone: '17716000002', sex: '0', org: PD_BRANCH, job: '3', identity: '5', joined: '2011-06-18', roles: [ROLE_COMMITTEE], leader: true },
      { id: PD_MEMBER_A, name: '宋晓明', account: 'songxiaoming', phone: '17716000003', sex: '1', org: PD_BRANCH, job: '6', identity: '5', joined: '2013-10-09', roles: [ROLE_MEMBER] },
      { id: PD_MEMBER_B, name: '唐慧', account: 'tanghui', phone: '17716000004', sex: '0', org: PD_BRANCH, job: '6', identity: '5', joined: '2016-04-21', roles: [ROLE_MEMBER] },
      { id: PD_MEMBER_C, name: '冯志远', account: 'fengzhiyuan', phone: '17716000005', sex: '1', org: PD_BRANCH, job: '6', identity: '5', joined: '2018-12-01', roles: [ROLE_MEMBER] },
      { id: PD_MEMBER_D, name: '蒋文博', account: 'jiangwenbo', phone: '17716000006', sex: '1', org: PD_BRANCH, job: '6', identity: '4', joined: '2025-05-20', roles: [ROLE_MEMBER] },
      { id: PD_OTHER_SECRETARY, name: '许嘉怡', account: 'xujiayi', phone: '17716000007', sex: '0', org: PD_GENERAL_BRANCH, job: '1', identity: '5', joined: '2007-09-15', roles: [ROLE_SECRETARY], leader: true },
    ],
    today,
  )

  const hour = 3_600_000
  // Takes a signed offset in milliseconds and gives a full timestamp: at(-2 * hour) is two hours
  // ago. The helper on takes signed days and gives the date alone.
  const at = (ms: number) => formatDateTime(new Date(today.getTime() + ms))
  const on = (days: number) => formatDate(new Date(today.getTime() + days * 24 * hour))
  const year = String(wallClockOf(today).year)
  // Shared by the branch's days and spread first, so that each day overrides what differs. The
  // radius and the list of people are stored as strings here, '300' and ids joined by commas.
  const base = {
    activityYear: year,
    address: PD_PLACE.name,
    latitude: PD_PLACE.latitude,
    longitude: PD_PLACE.longitude,
    scope: String(PD_PLACE.scope),
    attendClass: MEMBERS.join(','),
    organiserId: PD_SECRETARY,
    recordId: PD_RECORDER,
    activityDemand: '全体党员佩戴党徽，提前十分钟到场签到。',
    businessUrl: JOIN_DETAIL_URL,
    organizeId: PD_BRANCH,
    createUser: PD_SECRETARY,
    applyConfirm: 0,
  }
  // The day of today is open from two hours before seeding to four hours after it. The confirmed
  // day differs from the ended one by keeping status 1 and having no record row, which is what its
  // open to-do asks for. The last one replaces place, organiser, recorder and branch, and invites
  // member A from the other branch, so A has invitations from two branches.
  const days: PartyDayRow[] = [
    {
      ...base,
      id: PD_TODAY,
      activityCount: '14',
      activityDate: on(0),
      earliestTime: at(-2 * hour),
      latestTime: at(4 * hour),
      activityTheme: '学习贯彻党的二十大精神主题党日',
      status: 1,
      createTime: at(-48 * hour),
    },
    {
      ...base,
      id: PD_ENDED,
      activityCount: '12',
      activityDate: on(-20),
      earliestTime: `${on(-20)} 14:00:00`,
      latestTime: `${on(-20)} 15:00:00`,
      activityTheme: '重温入党誓词主题党日',
      status: 2,
      createTime: `${on(-25)} 09:00:00`,
      applyConfirm: 1,
    },
    {
      ...base,
      id: PD_CONFIRMED,
      activityCount: '13',
      activityDate: on(-2),
      earliestTime: `${on(-2)} 09:00:00`,
      latestTime: `${on(-2)} 10:00:00`,
      activityTheme: '志愿服务进社区主题党日',
      status: 1,
      createTime: `${on(-6)} 09:00:00`,
      applyConfirm: 1,
    },
    {
      ...base,
      id: PD_GENERAL,
      activityCount: '5',
      activityDate: on(3),
      earliestTime: `${on(3)} 09:00:00`,
      latestTime: `${on(3)} 11:00:00`,
      address: '后勤服务中心二楼活动室',
      latitude: 31.2296,
      longitude: 121.4752,
      attendClass: [PD_OTHER_SECRETARY, PD_MEMBER_A].join(','),
      organiserId: PD_OTHER_SECRETARY,
      recordId: PD_OTHER_SECRETARY,
      organizeId: PD_GENERAL_BRANCH,
      createUser: PD_OTHER_SECRETARY,
      activityTheme: '党史学习教育主题党日',
      status: 1,
      createTime: at(-24 * hour),
    },
  ]
  // earlier days of the branch, enough for a second page of the list
  const topics = ['红色教育基地参观', '党章党规知识竞赛', '垃圾分类志愿宣传', '清明祭扫革命烈士', '学习身边先进典型', '读书分享会', '走访慰问困难党员', '廉政警示教育', '安全生产大讨论', '网上重走长征路', '主题征文交流', '党员承诺践诺']
  // Weekly steps back from 30 days ago to 107 days ago for the twelfth. The ids run from pd-110 to
  // pd-121, clear of the four named days. The remainder keeps the count from falling to 0: it goes
  // 11, 10 down to 1, and the twelfth gets 11 again.
  topics.forEach((t, i) => {
    const d = on(-30 - i * 7)
    days.push({
      ...base,
      id: `pd-${110 + i}`,
      activityCount: String(11 - (i % 11)),
      activityDate: d,
      earliestTime: `${d} 14:00:00`,
      latestTime: `${d} 16:00:00`,
      activityTheme: `${t}主题党日`,
      attendClass: [PD_RECORDER, PD_MEMBER_C].join(','),
      status: 1,
      createTime: `${d} 08:00:00`,
    })
  })
  rows<PartyDayRow>(db, PARTY_DAY).push(...days)

  const persons = rows<PartyDayPersonRow>(db, PARTY_DAY_PERSON)
  // Starts from a blank reply and lays the given fields over it. The id is taken from the table's
  // length before the push, so numbering goes on from the rows already there.
  const answer = (partyDayId: string, personId: string, o: Partial<PartyDayPersonRow> = {}) =>
    persons.push({ ...unanswered(`pd-p-${persons.length + 1}`, partyDayId, personId), ...o })
  // The first matching branch wins, so the order matters. The general test for today must stay
  // below the three named replies, or it would leave those people unanswered too. For today the
  // recorder and member C accept, D asks for leave, and A and B stay open. The 16 days give 41
  // rows: three times five, two for the joint branch and 24 for the earlier days.
  for (const d of days) {
    for (const personId of d.attendClass.split(',')) {
      if (d.id === PD_TODAY && personId === PD_RECORDER) answer(d.id, personId, { isJoinPersonConfirm: 1, confirmTime: at(-30 * hour) })
      else if (d.id === PD_TODAY && personId === PD_MEMBER_C) answer(d.id, personId, { isJoinPersonConfirm: 1, confirmTime: at(-20 * hour) })
      else if (d.id === PD_TODAY && personId === PD_MEMBER_D)
        answer(d.id, personId, { isJoinPersonConfirm: 1, isAsk: 1, askType: '2', askReason: '身体不适，需到医院复查' })
      else if (d.id === PD_TODAY || d.id === PD_GENERAL) answer(d.id, personId)
      else if (personId === PD_MEMBER_D) answer(d.id, personId, { isJoinPersonConfirm: 1, isAsk: 1, askType: '1', askReason: '外出培训' })
      else answer(d.id, personId, { isJoinPersonConfirm: 1, confirmTime: `${d.activityDate} 08:30:00`, isClock: d.status === 2 || d.id === PD_CONFIRMED ? 1 : 0, clockTime: `${d.activityDate} 14:05:00` })
    }
  }

  // The one written record. It follows the day's own times: written at 17:00, after the 15:00 end,
  // and signed by the secretary the next morning.
  rows<PartyDayRecordRow>(db, PARTY_DAY_RECORD).push({
    id: 'pd-r-102',
    partyDayId: PD_ENDED,
    activityContent: '支部全体党员面对党旗重温入党誓词，书记讲授专题党课，党员代表交流发言。',
    photos: PD_PHOTOS.join(','),
    status: '2',
    joinPersonList: [],
    createUser: PD_RECORDER,
    createTime: `${on(-20)} 17:00:00`,
    signPersonId: PD_SECRETARY,
    sign: '/files/party-day/sign-102.svg',
    signTime: `${on(-19)} 09:00:00`,
  })

  const todos = rows<TodoRecord>(db, TODO_TABLE)
  // Expects hours as a positive number and flips the sign for at, so 47 means 47 hours ago.
  const todo = (personId: string, title: string, msg: string, businessUrl: string, businessId: string, hoursAgo: number) =>
    todos.push({
      id: `pd-todo-${todos.length + 1}`,
      pushMsgType: 1,
      pushTitle: title,
      pushMsg: msg,
      createTime: at(-hoursAgo * hour),
      state: 1,
      completeState: 1,
      businessUrl,
      businessId,
      addId: '',
      personId,
    })
  // A and B are the two who have not answered today's invitation. The to-do is dated 47 hours
  // back, one hour after the day was created.
  for (const p of [PD_MEMBER_A, PD_MEMBER_B]) todo(p, '主题党日邀请', '您有一个主题党日活动邀请：学习贯彻党的二十大精神主题党日，请及时确认参加。', JOIN_DETAIL_URL, PD_TODAY, 47)
  todo(PD_MEMBER_A, '主题党日邀请', '您有一个主题党日活动邀请：党史学习教育主题党日，请及时确认参加。', JOIN_DETAIL_URL, PD_GENERAL, 23)
  todo(PD_RECORDER, '主题党日活动记录', '志愿服务进社区主题党日已确认参加情况，请填写活动记录。', RECORDS_URL, PD_CONFIRMED, 30)
  // C has already accepted, so this one asks for the sign-in and opens the landing page. It is an
  // hour old, which falls after the window opened two hours ago.
  todo(PD_MEMBER_C, '主题党日签到', '学习贯彻党的二十大精神主题党日今日开展，请按时到场签到。', LANDING_URL, PD_TODAY, 1)
}
