// Party dues and the member handbook: a branch whose 25 dues orders the payment details list, its
// member B with unpaid monthly orders and 25 branch committee meetings, P with an order B paid on
// his behalf, the secretary L who may read the members' handbooks, and Q with 45 orders.
import { ROLE_MEMBER, ROLE_SECRETARY, type PersonRecord } from '../seed'
import { formatDateTime, zonedTime } from '../util'
import { DUES_RECORD_TABLE, DUES_TABLE, type DuesMonthRow, type DuesOrderRow } from '../api/partyCostPay'
import { addOrganizes, addPeople, outsideBranch, rows, type SeedDb } from './helpers'

export const DUES = {
  branch: 'org-32-zb',
  other: 'org-32-q',
  leader: 'p32-01',
  member: 'p32-02',
  proxied: 'p32-03',
  namesake: 'p32-04',
  colleague: 'p32-05',
  many: 'p32-06',
  /** B's unpaid order of 2022-02. */
  february: 'dues-32-b-2202',
  /** P's order that B paid on his behalf, waiting for P's signature. */
  proxiedPaid: 'dues-32-p-2201',
  /** B's signed order. */
  signed: 'dues-32-b-2112',
  /** The row of the payment details in a state the list does not name. */
  odd: 'dues-32-c-odd',
} as const

/** The month the secretary of the base branch (张建国) last paid, as the message tab tells it. */
export const SECRETARY_LAST_PAID = '2026-04'

const BRANCH_NAME = '财务审计部党支部'
const OTHER_NAME = '运输调度部党支部'

export function orderOf(p: PersonRecord, id: string, month: string, o: Partial<DuesOrderRow> = {}): DuesOrderRow {
  const [y, m] = month.split('-').map(Number)
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const created = formatDateTime(zonedTime(y, m, 1, 9))
  return {
    id,
    personId: p.id,
    personName: p.name,
    organizeId: p.organizeId,
    organizeName: p.organizeName,
    importYearMonth: month,
    wageDateRange: `${month}-01,${month}-${String(last).padStart(2, '0')}`,
    payMoney: 2000,
    specialMoney: null,
    isSpecial: 0,
    isReplace: 0,
    state: 0,
    payPersonId: '',
    payTime: '',
    sign: '',
    createTime: created,
    updateTime: created,
    ...o,
  }
}

/** The months before and after a month, "YYYY-MM". */
function monthAt(start: string, offset: number): string {
  const [y, m] = start.split('-').map(Number)
  const n = y * 12 + (m - 1) + offset
  return `${Math.floor(n / 12)}-${String((n % 12) + 1).padStart(2, '0')}`
}

export default function seedDues(db: SeedDb, today: Date): void {
  addOrganizes(db, [
    outsideBranch(DUES.branch, BRANCH_NAME, '001032', { address: '澄湖市滨江路88号财务楼', contactPhone: '0571-86001032' }),
    outsideBranch(DUES.other, OTHER_NAME, '001033', { address: '澄湖市滨江路88号调度楼', contactPhone: '0571-86001033' }),
  ])
  const [leader, member, proxied, namesake, colleague, many] = addPeople(
    db,
    [
      { id: DUES.leader, name: '邓建明', account: 'dengjianming', phone: '13132320001', sex: '1', org: DUES.branch, job: '1', identity: '5', joined: '2004-07-01', roles: [ROLE_SECRETARY], leader: true },
      { id: DUES.member, name: '王立群', account: 'wangliqun', phone: '13132320002', sex: '1', org: DUES.branch, job: '6', identity: '5', joined: '2012-06-18', roles: [ROLE_MEMBER] },
      { id: DUES.proxied, name: '潘晓燕', account: 'panxiaoyan', phone: '13132320003', sex: '0', org: DUES.branch, job: '6', identity: '5', joined: '2016-05-20', roles: [ROLE_MEMBER] },
      { id: DUES.namesake, name: '王海涛', account: 'wanghaitao', phone: '13132320004', sex: '1', org: DUES.branch, job: '6', identity: '5', joined: '2018-09-10', roles: [ROLE_MEMBER] },
      { id: DUES.colleague, name: '程思远', account: 'chengsiyuan', phone: '13132320005', sex: '1', org: DUES.branch, job: '6', identity: '5', joined: '2019-11-11', roles: [ROLE_MEMBER] },
      { id: DUES.many, name: '齐月', account: 'qiyue', phone: '13132320006', sex: '0', org: DUES.other, job: '6', identity: '5', joined: '2015-03-08', roles: [ROLE_MEMBER] },
    ],
    today,
  )
  // B has no photo; the card and the handbook show their default pictures
  member.photo = ''
  Object.assign(member as unknown as Record<string, unknown>, {
    sexName: '男', nationalName: '汉族', workDate: '2008-07-15', personRankName: '科员',
    partyCostCertificateDate: '2012-07-01', partyCostCertificateNo: 'DF-2012-0618',
  })

  const signedAt = formatDateTime(zonedTime(2022, 1, 8, 10))
  const list = rows<DuesOrderRow>(db, DUES_TABLE)
  list.push(
    // B: three unpaid, one waiting for his signature, one signed
    orderOf(member, DUES.signed, '2021-12', { state: 2, payPersonId: member.id, payTime: signedAt, updateTime: signedAt }),
    orderOf(member, 'dues-32-b-2201', '2022-01', { state: 1, payPersonId: member.id, payTime: signedAt, updateTime: signedAt }),
    orderOf(member, DUES.february, '2022-02'),
    orderOf(member, 'dues-32-b-2203', '2022-03'),
    orderOf(member, 'dues-32-b-2204', '2022-04', { payMoney: 1250 }),
    // P: one paid by B on his behalf, two unpaid
    orderOf(proxied, DUES.proxiedPaid, '2022-01', { state: 1, isReplace: 1, payPersonId: member.id, payTime: signedAt, updateTime: signedAt }),
    orderOf(proxied, 'dues-32-p-2202', '2022-02', { payMoney: 1800 }),
    orderOf(proxied, 'dues-32-p-2203', '2022-03', { payMoney: 1800 }),
    // the rest of the branch: 25 orders in all, one in a state the lists do not name
    orderOf(leader, 'dues-32-l-2201', '2022-01', { payMoney: 5000, state: 2, payPersonId: leader.id }),
    orderOf(leader, 'dues-32-l-2202', '2022-02', { payMoney: 5000 }),
    ...Array.from({ length: 3 }, (_, i) => orderOf(namesake, `dues-32-w-${i + 1}`, monthAt('2022-01', i), { payMoney: 1500, state: i % 3 })),
    ...Array.from({ length: 12 }, (_, i) =>
      orderOf(colleague, i === 11 ? DUES.odd : `dues-32-c-${i + 1}`, monthAt('2021-01', i), { payMoney: 1234, state: i === 11 ? 3 : i % 3 }),
    ),
    // Q: 45 orders of his own
    ...Array.from({ length: 45 }, (_, i) => orderOf(many, `dues-32-q-${String(i + 1).padStart(2, '0')}`, monthAt('2018-04', i), { state: i % 3 })),
  )
  // The secretary of the base branch paid his dues month by month up to 2026-04 (the message tab's
  // last payment); the month after is unpaid, the order his warning to-do names, and his card
  // shows this year's months so.
  const secretary = rows<PersonRecord>(db, 'person-basic').find((p) => p.id === 'p001')
  if (secretary) {
    const paidMonths = Array.from({ length: 12 }, (_, i) => monthAt(SECRETARY_LAST_PAID, i - 11))
    const paidOn = (month: string) => {
      const [y, m] = month.split('-').map(Number)
      return formatDateTime(zonedTime(y, m, 10, 9, 30))
    }
    list.push(
      ...paidMonths.map((month) => {
        const at = paidOn(month)
        return orderOf(secretary, `dues-301-${month}`, month, { state: 2, payPersonId: secretary.id, payTime: at, updateTime: at })
      }),
      orderOf(secretary, 'due-301', monthAt(SECRETARY_LAST_PAID, 1)),
    )
    const card = rows<DuesMonthRow>(db, DUES_RECORD_TABLE)
    for (const month of paidMonths.filter((m) => m.startsWith(SECRETARY_LAST_PAID.slice(0, 5)))) {
      card.push({ id: `dues-rec-301-${month}`, personId: secretary.id, month: Number(month.slice(5)), payMoney: 2000, actualMoney: 2000, payDate: paidOn(month).slice(0, 10), sign: '' })
    }
    card.push({ id: 'dues-rec-301', personId: secretary.id, month: Number(monthAt(SECRETARY_LAST_PAID, 1).slice(5)), payMoney: 2000, actualMoney: 0, payDate: '', sign: '' })
  }

  rows<DuesMonthRow>(db, DUES_RECORD_TABLE).push({ id: 'dues-rec-32-b-02', personId: member.id, month: 2, payMoney: 2000, actualMoney: 0, payDate: '', sign: '' })

  // B took part in 25 branch committee meetings and in one meeting of every other type
  const meetings = rows<Record<string, unknown>>(db, 'meeting-basic')
  const TYPES: Record<string, string> = { '1': '党员大会', '2': '党支部委员会', '3': '党小组会', '4': '组织生活会', '5': '党课' }
  const held = (id: string, type: string, n: number) => {
    const start = zonedTime(2023, 1 + (n % 12), 3 + (n % 25), 14)
    return {
      id,
      meetingType: type,
      meetingTypeDesc: TYPES[type],
      organizeId: DUES.branch,
      organizeName: BRANCH_NAME,
      theme: `${TYPES[type]}第${n + 1}次会议`,
      startYear: '2023',
      startCount: n + 1,
      startTime: formatDateTime(start),
      address: `财务楼${(n % 4) + 2}楼会议室`,
      hostPersonId: leader.id,
      hostPersonName: leader.name,
      recordPersonId: colleague.id,
      recordPersonName: colleague.name,
      attendClass: [leader.id, member.id, proxied.id, namesake.id, colleague.id],
      meetingPersonDesc: type === '2' ? '' : n % 2 ? '' : '全体党员',
      status: '3',
      childrenStatus: '6',
      isTem: 0,
      isConfirm: 1,
      isEnd: 1,
      createTime: formatDateTime(start),
    }
  }
  meetings.push(...Array.from({ length: 25 }, (_, i) => held(`mtg32-dzb-${String(i + 1).padStart(2, '0')}`, '2', i)))
  for (const type of ['1', '3', '4', '5']) meetings.push(held(`mtg32-${type}`, type, Number(type)))
}
