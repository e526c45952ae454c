// The base branch's members in the other subsystems, so that the two accounts the start prints
// (the secretary 张建国 and the member 陈静) find their own records on every screen the message
// tab leads to: ended theme party days of this year with their records (陈静 on leave from the
// last), point records of this month and the last, learning records, exams pending and finished,
// transfers (陈静 came from 生产技术部党支部, a former member left for it) and 陈静's dues.
import { BRANCH_1_ID, BRANCH_2_ID, type OrganizeRecord, type PersonRecord } from '../seed'
import type { PointRecord } from '../api/points'
import type { LearnRecord } from '../api/study'
import type { TestRecord } from '../api/exams'
import { DUES_RECORD_TABLE, DUES_TABLE, type DuesMonthRow, type DuesOrderRow } from '../api/partyCostPay'
import { MEMBER_OUT, TRANSFER_LINK, type MemberOutRow } from '../api/memberOut'
import { formatDate, formatDateTime, wallClockOf, zonedDay, zonedTime } from '../util'
import { rows, type SeedDb } from './helpers'
import { JOIN_DETAIL_URL, PARTY_DAY, PARTY_DAY_PERSON, PARTY_DAY_RECORD, PD_PHOTOS, unanswered, type PartyDayPersonRow, type PartyDayRecordRow, type PartyDayRow } from './partyDay'
import { orderOf } from './dues'
import { PAPER31 } from './study'

/**
 * People are referred to by id from here on. Only MEMBER is looked up in person-basic; the others
 * are written into rows as plain ids.
 */
const SECRETARY = 'p001'
const DEPUTY = 'p002'
const ORGANISER = 'p003'
const MEMBER = 'p006'
const ROOM = '综合楼三楼党员活动室'

/** The branch's ended days of the year before today's two (numbers 9 and 10). */
export const OFFICE_ENDED_DAYS = { recent: 'pd-zb1-08', spring: 'pd-zb1-07', early: 'pd-zb1-06' } as const

/**
 * Appends to the tables in db and dates every row relative to today, so person-basic and
 * party-organize must be filled first: the branch's members, 陈静's own details and the organisation
 * names are read from them. An organisation that is not found gives an empty name, not an error.
 */
export default function seedOfficeRecords(db: SeedDb, today: Date): void {
  const people = rows<PersonRecord>(db, 'person-basic')
  // The cast hides a failed search: an unknown id gives undefined, which throws only when a field
  // is read, as the transfers below do with member.name.
  const person = (id: string) => people.find((p) => p.id === id) as PersonRecord
  // These ids are both the attendance list of each party day and the source of its answer rows, so
  // the two always agree.
  const members = people.filter((p) => p.organizeId === BRANCH_1_ID && (p.partyIdentity === '4' || p.partyIdentity === '5')).map((p) => p.id)
  // Offsets count days from today and negative ones lie in the past: at(-2, 10) is ten o'clock the
  // day before yesterday.
  const at = (days: number, hour: number, minute = 0) => formatDateTime(zonedDay(today, days, hour, minute))
  const on = (days: number) => formatDate(zonedDay(today, days, 12))

  // ---- theme party days, ended and recorded
  const ended: [id: string, count: string, theme: string, days: number][] = [
    [OFFICE_ENDED_DAYS.recent, '8', '走进革命纪念馆主题党日', -14],
    [OFFICE_ENDED_DAYS.spring, '7', '学雷锋志愿服务主题党日', -45],
    [OFFICE_ENDED_DAYS.early, '6', '重温入党誓词主题党日', -75],
  ]
  const answers = rows<PartyDayPersonRow>(db, PARTY_DAY_PERSON)
  for (const [id, count, theme, days] of ended) {
    const date = on(days)
    // The year comes from the day itself, not from today: seeded on 10 January, the day 14 days
    // back is 27 December and belongs to the previous year. The times keep their order: created
    // five days before, confirmed two days before, recorded at 17:00 on the day, signed the next
    // morning.
    rows<PartyDayRow>(db, PARTY_DAY).push({
      id,
      activityYear: String(wallClockOf(zonedDay(today, days, 12)).year),
      activityCount: count,
      activityDate: date,
      address: ROOM,
      latitude: 31.2311,
      longitude: 121.4741,
      scope: '300',
      earliestTime: `${date} 14:00:00`,
      latestTime: `${date} 15:00:00`,
      attendClass: members.join(','),
      organiserId: SECRETARY,
      recordId: ORGANISER,
      activityTheme: theme,
      activityDemand: '全体党员佩戴党徽，提前十分钟到场签到。',
      businessUrl: JOIN_DETAIL_URL,
      status: 2,
      organizeId: BRANCH_1_ID,
      createUser: SECRETARY,
      createTime: at(days - 5, 9),
      applyConfirm: 1,
    })
    for (const p of members) {
      const onLeave = p === MEMBER && id === OFFICE_ENDED_DAYS.recent
      // The spread of unanswered comes first so that the fields after it win. A member on leave
      // still counts as having confirmed, but gets the leave fields in place of a clock-in.
      answers.push({
        ...unanswered(`pd-p-${id}-${p}`, id, p),
        isJoinPersonConfirm: 1,
        confirmTime: at(days - 2, 10),
        ...(onLeave ? { isAsk: 1, askType: '1', askReason: '外出参加业务培训' } : { isClock: 1, clockTime: `${date} 14:05:00` }),
      })
    }
    rows<PartyDayRecordRow>(db, PARTY_DAY_RECORD).push({
      id: `pd-r-${id}`,
      partyDayId: id,
      activityContent: `支部党员开展${theme.replace('主题党日', '')}活动，书记作动员讲话，党员代表交流发言。`,
      photos: PD_PHOTOS.join(','),
      status: '2',
      joinPersonList: [],
      createUser: ORGANISER,
      createTime: `${date} 17:00:00`,
      signPersonId: SECRETARY,
      sign: '/files/party-day/sign-102.svg',
      signTime: at(days + 1, 9),
    })
  }

  // ---- points: days of this month up to today, and of the last
  const now = wallClockOf(today)
  // Keeps points out of the future: d is capped at today's day, so on the 10th day(16) and day(23)
  // both give the 10th. For an earlier month the cap is 28, a day that every month has. In
  // January, monthsBack 1 passes month 0, which zonedTime must carry into December.
  const day = (d: number, monthsBack = 0) => formatDate(zonedTime(now.year, now.month - monthsBack, Math.max(1, Math.min(d, monthsBack ? 28 : now.day)), 12))
  const points = rows<PointRecord>(db, 'quantization-record')
  // The score is given as a positive number and dir carries the sign: 1 adds, 0 deducts. The
  // secretary's own points are entered by the deputy, so nobody is the creator of his own record.
  const point = (id: string, personId: string, ruleId: string, reason: string, dir: 0 | 1, score: number, performDate: string) =>
    points.push({
      id, personId, ruleId, reason, increaseOrDecrease: dir, increaseOrDecreaseScore: score, performDate,
      isAppeal: 0, isSubmitAppeal: 0, createTime: `${performDate} 18:00:00`, createPersonId: personId === SECRETARY ? DEPUTY : SECRETARY,
    })
  // Both get the same set, 3 + 5 + 2 - 1 = 9 for this month and 4 for the last; key keeps the ids
  // apart.
  for (const [personId, key] of [[SECRETARY, 's'], [MEMBER, 'm']] as const) {
    point(`qr-zb1-${key}-01`, personId, 'rule31-a2', '学习强国积分达标', 1, 3, day(2))
    point(`qr-zb1-${key}-02`, personId, 'rule31-a1', '参加社区志愿服务', 1, 5, day(9))
    point(`qr-zb1-${key}-03`, personId, 'rule31-a2', '按时参加三会一课', 1, 2, day(16))
    point(`qr-zb1-${key}-04`, personId, 'rule31-d3', '迟交思想汇报', 0, 1, day(23))
    point(`qr-zb1-${key}-l1`, personId, 'rule31-a1', '参加主题党日活动', 1, 4, day(12, 1))
  }
  point('qr-zb1-s-05', SECRETARY, 'rule31-a3', '获得上级表彰', 1, 10, day(now.day))

  // ---- learning records: role models and hot topics
  const learned = rows<LearnRecord>(db, 'learn-record')
  for (const [personId, count] of [[SECRETARY, 6], [MEMBER, 8]] as const) {
    for (let i = 0; i < count; i++) {
      // Even steps are role models and odd ones hot topics, sharing one counter: i = 0 gives
      // rm-01, i = 1 gives ht31-02, i = 2 gives rm-03. Each step is two days older, starting from
      // yesterday evening.
      const roleModel = i % 2 === 0
      learned.push({
        id: `lr-zb1-${personId}-${i + 1}`,
        personId,
        businessId: roleModel ? `rm-${String((i % 12) + 1).padStart(2, '0')}` : `ht31-${String(i + 1).padStart(2, '0')}`,
        type: roleModel ? 1 : 2,
        createTime: at(-1 - i * 2, 20, 10),
      })
    }
  }

  // ---- exams: one pending and one finished each (陈静 two pending)
  const test = (id: string, personId: string, paperId: string, daysAgo: number, finished?: { score: number; answers: TestRecord['answers'] }): TestRecord => ({
    id,
    paperId,
    personId,
    status: finished ? 1 : 0,
    score: finished?.score ?? null,
    answers: finished?.answers ?? [],
    createTime: at(-daysAgo, 9),
    finishTime: finished ? at(-daysAgo + 1, 10) : '',
  })
  // Leaving out the last argument makes a pending exam with a null score and no finish time. The
  // scores are stored as written, not worked out from the answers, so change both together.
  rows<TestRecord>(db, 'party-test').push(
    test('pt-zb1-s1', SECRETARY, PAPER31.first, 2),
    test('pt-zb1-s2', SECRETARY, PAPER31.done, 30, { score: 100, answers: [{ questionsId: 'pq31-3-1', userAnswer: 'A' }, { questionsId: 'pq31-3-2', userAnswer: 'A,C' }] }),
    test('pt-zb1-m1', MEMBER, PAPER31.first, 2),
    test('pt-zb1-m2', MEMBER, PAPER31.second, 3),
    test('pt-zb1-m3', MEMBER, PAPER31.done, 30, { score: 50, answers: [{ questionsId: 'pq31-3-1', userAnswer: 'A' }, { questionsId: 'pq31-3-2', userAnswer: 'A' }] }),
  )

  // ---- transfers, both placed: 陈静 into the branch, a former member out of it
  const orgName = (id: string) => rows<OrganizeRecord>(db, 'party-organize').find((o) => o.id === id)?.name ?? ''
  // The number joins the year of the transfer to the last four characters of the id, so ids must
  // end in four digits: mo-zb1-0001 gives ZC, the year, then 0001.
  const transfer = (id: string, personId: string, personName: string, img: string, from: string, to: string, days: number, joined: [joinPartyDate: string, positiveDate: string]): MemberOutRow => ({
    id,
    personId,
    personName,
    img,
    num: `ZC${at(days, 10).slice(0, 4)}${id.slice(-4)}`,
    outOrganizeId: from,
    outOrganizeName: orgName(from),
    inOrganizeId: to,
    inOrganizeName: orgName(to),
    costManagerDate: on(days - 20).slice(0, 7),
    partyIdentity: '5',
    partyIdentityName: '正式党员',
    joinPartyDate: joined[0],
    positiveDate: joined[1],
    reasonType: '1',
    reasonName: '工作调动',
    outData: '',
    outTime: at(days, 10),
    inTime: at(days + 1, 15),
    state: 3,
    businessUrl: TRANSFER_LINK,
  })
  const member = person(MEMBER)
  // 陈静's name, photo and dates are copied from her person row, while the former member's are
  // written out here.
  rows<MemberOutRow>(db, MEMBER_OUT).push(
    transfer('mo-zb1-0001', MEMBER, member.name, member.photo, BRANCH_2_ID, BRANCH_1_ID, -900, [member.joinPartyDate, member.positiveDate]),
    transfer('mo-zb1-0002', 'p-zb1-h01', '孙志刚', '', BRANCH_1_ID, BRANCH_2_ID, -120, ['2009-07-01', '2010-07-01']),
  )

  // ---- 陈静's dues: the last three months paid (the last waiting for her signature), this one open
  const orders = rows<DuesOrderRow>(db, DUES_TABLE)
  const card = rows<DuesMonthRow>(db, DUES_RECORD_TABLE)
  for (let back = 3; back >= 0; back--) {
    // Going through zonedTime and back normalises the month: in February, back = 3 asks for month
    // -1, which comes out as November of the previous year.
    const w = wallClockOf(zonedTime(now.year, now.month - back, 1, 12))
    const month = `${w.year}-${String(w.month).padStart(2, '0')}`
    const paidAt = back ? formatDateTime(zonedTime(w.year, w.month, 10, 9, 30)) : ''
    // States run 2, 2, 1 from the oldest month; the open month passes no state or payment fields
    // and keeps what orderOf sets.
    orders.push(orderOf(member, `dues-zb1-m-${month}`, month, { payMoney: 1500, ...(back ? { state: back === 1 ? 1 : 2, payPersonId: member.id, payTime: paidAt, updateTime: paidAt } : {}) }))
    // The card must tell the same story as the order: the open month has 1500 due, 0 paid and an
    // empty pay date.
    card.push({ id: `dues-rec-zb1-m-${month}`, personId: member.id, month: w.month, payMoney: 1500, actualMoney: back ? 1500 : 0, payDate: paidAt, sign: '' })
  }
}
