// Member transfers and the toolkit's organisation tree: 西岭街道党工委 with two branches (B and B2)
// and their party groups; B's secretary S, his deputy D and members, B2's secretary T; transfers in
// each state, each with the receiving secretary's to-do (open until the member is placed), the
// waiting one with its letter; old transfers for a second page; the persons' search fields, and
// sub-identities under the personal identities.
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, paramRecords, type OrganizeRecord, type PersonSeed, type SysParamRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, wallClockOf, zonedDay } from '../util'
import { TRANSFER_LINK, MEMBER_OUT, type MemberOutRow } from '../api/memberOut'
import { addOrganizes, addPeople, rows, type SeedModule } from './helpers'

export const T29 = {
  committee: 'org-29-dw',
  branch: 'org-29-b',
  branchGroup: 'org-29-b-g1',
  branch2: 'org-29-b2',
  group2a: 'org-29-b2-g1',
  group2b: 'org-29-b2-g2',
} as const

export const T29_NAMES = {
  committee: '西岭街道党工委',
  branch: '西岭街道第一党支部',
  branch2: '西岭街道第二党支部',
  group2a: '二支部第一党小组',
  group2b: '二支部第二党小组',
} as const

export const T29_PEOPLE = {
  /** S: the secretary of B */
  secretary: 'p29-s',
  /** D: B's deputy secretary */
  deputy: 'p29-d',
  /** T: the secretary of B2 */
  secretary2: 'p29-t',
  /** a member of B, free to be transferred */
  free: 'p29-m1',
  /** on his way from B to B2, waiting for T */
  waiting: 'p29-m2',
  /** received by B2, waiting to be placed */
  received: 'p29-m3',
  /** placed in B, from B2 (his letter is a Word document) */
  placedIn: 'p29-m4',
  /** placed in B2, from B */
  placedOut: 'p29-m5',
  /** a member of B free to be transferred whose dues and party dates are not on record */
  undated: 'p29-m8',
} as const

/** The transfers: waiting for T, received, placed in B, placed in B2. */
export const T29_TRANSFERS = { waiting: 'mo29-1', received: 'mo29-2', placedIn: 'mo29-3', placedOut: 'mo29-4' } as const
/** The to-do that tells T of the waiting transfer. */
export const T29_TODO = 'todo29-1'
/** T's to-do of the received transfer, open until he places the member. */
export const T29_RECEIVED_TODO = 'todo29-2'
export const T29_LETTER = '/files/letters/mo29-1.pdf'
export const T29_WORD_LETTER = '/files/letters/mo29-3.docx'

const CENTRE = { latitude: 39.905, longitude: 116.402 }

function org(id: string, name: string, organizeType: string, parentId: string, parentName: string, code: string, foundDate: string, d: number): OrganizeRecord {
  return {
    id,
    name,
    fullName: `中共西岭街道${name.replace(/^西岭街道/, '')}委员会`,
    organizeType,
    parentId,
    parentName,
    organizeCode: code,
    organizeRelation: organizeType === '3' ? '1' : '2',
    unitId: 'unit-01',
    address: `西岭街道和平路${10 + d}号`,
    latitude: CENTRE.latitude + d * 0.011,
    longitude: CENTRE.longitude - d * 0.013,
    contactPhone: `010-6290${String(1000 + d)}`,
    foundDate,
    status: 0,
    isBoard: 1,
  }
}

const ORGANIZES: OrganizeRecord[] = [
  org(T29.committee, T29_NAMES.committee, '1', '', '', '029', '2003-06-28', 0),
  org(T29.branch, T29_NAMES.branch, '4', T29.committee, T29_NAMES.committee, '029001', '2008-05-04', 1),
  org(T29.branchGroup, '一支部第一党小组', '3', T29.branch, T29_NAMES.branch, '029001001', '2016-03-15', 2),
  org(T29.branch2, T29_NAMES.branch2, '4', T29.committee, T29_NAMES.committee, '029002', '2011-09-20', 3),
  org(T29.group2a, T29_NAMES.group2a, '3', T29.branch2, T29_NAMES.branch2, '029002001', '2018-04-10', 4),
  org(T29.group2b, T29_NAMES.group2b, '3', T29.branch2, T29_NAMES.branch2, '029002002', '2019-10-08', 5),
]

const person = (id: string, name: string, account: string, phone: string, sex: '0' | '1', o: string, job: string, identity: string, joined: string, roles: string[], leader = false): PersonSeed => ({
  id, name, account, phone, sex, org: o, job, identity, joined, roles, leader,
})

const PEOPLE: PersonSeed[] = [
  person(T29_PEOPLE.secretary, '沈砚秋', 'shenyanqiu', '13729290001', '1', T29.branch, '1', '5', '2004-07-01', [ROLE_SECRETARY], true),
  person(T29_PEOPLE.deputy, '戴秋云', 'daiqiuyun', '13729290002', '0', T29.branch, '2', '5', '2009-06-18', [ROLE_COMMITTEE], true),
  person(T29_PEOPLE.free, '柳青禾', 'liuqinghe', '13729290003', '0', T29.branch, '6', '5', '2013-11-02', [ROLE_MEMBER]),
  person(T29_PEOPLE.waiting, '钱浩然', 'qianhaoran', '13729290004', '1', T29.branch, '6', '5', '2015-05-20', [ROLE_MEMBER]),
  person(T29_PEOPLE.received, '鲁南星', 'lunanxing', '13729290005', '1', T29.branch, '6', '4', '2025-03-12', [ROLE_MEMBER]),
  person(T29_PEOPLE.placedIn, '方子墨', 'fangzimo', '13729290006', '1', T29.branch, '6', '5', '2016-12-01', [ROLE_MEMBER]),
  person(T29_PEOPLE.secretary2, '唐文博', 'tangwenbo', '13729290007', '1', T29.branch2, '1', '5', '2002-10-15', [ROLE_SECRETARY], true),
  person(T29_PEOPLE.placedOut, '韦嘉禾', 'weijiahe', '13729290008', '0', T29.branch2, '6', '5', '2017-08-26', [ROLE_MEMBER]),
  person('p29-m6', '孔令琪', 'konglingqi', '13729290009', '0', T29.branch2, '6', '2', '', [ROLE_MEMBER]),
  person('p29-m7', '乔木森', 'qiaomusen', '13729290010', '1', T29.branch, '', '3', '', [ROLE_MEMBER]),
  person(T29_PEOPLE.undated, '聂远航', 'nieyuanhang', '13729290011', '1', T29.branch, '6', '5', '', [ROLE_MEMBER]),
]

// search fields by person: native place, personal identity and its sub-identity, post, title, degree, start of work
const SEARCH: Record<string, [string, string, string, string, string, string, string]> = {
  [T29_PEOPLE.secretary]: ['浙江省杭州市', '1', '11', '3', '2', '1', '1998-07-01'],
  [T29_PEOPLE.deputy]: ['浙江省宁波市', '1', '12', '4', '3', '2', '2003-08-15'],
  [T29_PEOPLE.free]: ['江苏省南京市', '2', '21', '6', '3', '1', '2010-09-01'],
  [T29_PEOPLE.waiting]: ['浙江省宁波市', '2', '22', '6', '4', '1', '2012-07-10'],
  [T29_PEOPLE.received]: ['山东省青岛市', '3', '31', '6', '5', '0', '2021-03-01'],
  [T29_PEOPLE.placedIn]: ['浙江省温州市', '4', '', '6', '4', '1', '2014-02-17'],
  [T29_PEOPLE.secretary2]: ['河北省保定市', '1', '11', '3', '2', '2', '1996-09-01'],
  [T29_PEOPLE.placedOut]: ['浙江省宁波市', '2', '21', '6', '3', '1', '2015-06-30'],
  'p29-m6': ['江苏省苏州市', '3', '32', '6', '5', '0', '2022-04-01'],
  'p29-m7': ['安徽省合肥市', '4', '', '6', '5', '1', '2019-07-01'],
  [T29_PEOPLE.undated]: ['湖南省长沙市', '4', '', '6', '4', '1', '2020-08-01'],
}

const SUB_IDENTITIES: [string, string, string][] = [
  ['11', '高层管理人员', '1'],
  ['12', '中层管理人员', '1'],
  ['21', '工程技术人员', '2'],
  ['22', '科研人员', '2'],
  ['31', '技术工人', '3'],
  ['32', '普通工人', '3'],
]
const IDENTITY_NAMES: Record<string, string> = { '1': '管理人员', '2': '专业技术人员', '3': '工人', '4': '职员' }

const seedOrgTransfer: SeedModule = (db, today) => {
  addOrganizes(db, ORGANIZES)
  const people = addPeople(db, PEOPLE, today)
  // dues paid up to the end of the month before
  const paidUpTo = formatDate(zonedDay(today, -wallClockOf(today).day))
  for (const p of people) {
    const [nativePlace, identity, child, admin, skill, degree, workDate] = SEARCH[p.id]
    Object.assign(p, {
      nativePlace,
      personalIdentity: identity,
      personalIdentityName: IDENTITY_NAMES[identity] ?? '',
      personalIdentityChild: child,
      administrativeDuties: admin,
      technicalPosition: skill,
      degree,
      workDate,
      costManagerDate: p.id === T29_PEOPLE.undated ? '' : paidUpTo,
      ...(p.id === T29_PEOPLE.placedIn ? { letterKind: 'docx' } : {}),
    })
  }
  rows<SysParamRecord>(db, 'sys-param').push(...paramRecords('PERSONAL_IDENTITY', SUB_IDENTITIES, 'PERSONAL_IDENTITY').map((e, i) => ({ ...e, sort: 100 + i })))

  const at = (days: number, hour = 10) => formatDateTime(zonedDay(today, days, hour))
  const name = (id: string) => PEOPLE.find((p) => p.id === id)?.name ?? ''
  const transfers = rows<MemberOutRow>(db, MEMBER_OUT)
  let seq = 0
  const base = (id: string, personId: string, from: 'B' | 'B2', state: number, days: number): MemberOutRow => {
    const [outId, outName, inId, inName] =
      from === 'B' ? [T29.branch, T29_NAMES.branch, T29.branch2, T29_NAMES.branch2] : [T29.branch2, T29_NAMES.branch2, T29.branch, T29_NAMES.branch]
    return {
      id,
      personId,
      personName: name(personId),
      img: `/files/avatar/${personId}.svg`,
      num: `ZC${at(days).slice(0, 4)}${String(++seq).padStart(4, '0')}`,
      outOrganizeId: outId,
      outOrganizeName: outName,
      inOrganizeId: inId,
      inOrganizeName: inName,
      costManagerDate: paidUpTo,
      partyIdentity: '5',
      partyIdentityName: '正式党员',
      joinPartyDate: '2015-05-20',
      positiveDate: '2016-05-20',
      reasonType: '1',
      reasonName: '工作调动',
      outData: '',
      outTime: at(days),
      inTime: state > 1 ? at(days + 1, 15) : '',
      state,
      businessUrl: TRANSFER_LINK,
    }
  }
  transfers.push(
    { ...base(T29_TRANSFERS.waiting, T29_PEOPLE.waiting, 'B', 1, -2), outData: T29_LETTER },
    { ...base(T29_TRANSFERS.received, T29_PEOPLE.received, 'B', 2, -6), partyIdentity: '4', partyIdentityName: '预备党员', reasonType: '3', reasonName: '升学' },
    { ...base(T29_TRANSFERS.placedIn, T29_PEOPLE.placedIn, 'B2', 3, -20), outData: T29_WORD_LETTER },
    base(T29_TRANSFERS.placedOut, T29_PEOPLE.placedOut, 'B', 3, -40),
  )
  // earlier transfers out of B, placed long ago: a second page on the lists
  const FORMER = ['顾晓峰', '许知远', '袁可', '邵一鸣', '林默', '秦川', '欧阳雪', '贝清', '江澜', '严如玉', '骆华', '时雨']
  FORMER.forEach((formerName, i) =>
    transfers.push({ ...base(`mo29-h${String(i + 1).padStart(2, '0')}`, `p29-h${String(i + 1).padStart(2, '0')}`, 'B', 3, -60 - 15 * i), personName: formerName, img: '' }),
  )
  // each transfer gave the receiving secretary a to-do, done once the member was placed
  const todo = (id: string, transferId: string, personId: string, fromName: string, memberId: string, days: number, placedDays?: number): TodoRecord => ({
    id,
    pushMsgType: 1,
    pushTitle: '人员接收',
    pushMsg: `${fromName}的${name(memberId)}同志的组织关系已转入本组织，请及时接收`,
    createTime: at(days),
    state: placedDays === undefined ? 1 : 2,
    completeState: placedDays === undefined ? 1 : 2,
    ...(placedDays === undefined ? {} : { completeTime: at(placedDays, 16) }),
    businessUrl: TRANSFER_LINK,
    businessId: transferId,
    addId: '',
    personId,
  })
  rows<TodoRecord>(db, TODO_TABLE).push(
    todo(T29_TODO, T29_TRANSFERS.waiting, T29_PEOPLE.secretary2, T29_NAMES.branch, T29_PEOPLE.waiting, -2),
    todo(T29_RECEIVED_TODO, T29_TRANSFERS.received, T29_PEOPLE.secretary2, T29_NAMES.branch, T29_PEOPLE.received, -6),
    todo('todo29-3', T29_TRANSFERS.placedIn, T29_PEOPLE.secretary, T29_NAMES.branch2, T29_PEOPLE.placedIn, -20, -19),
    todo('todo29-4', T29_TRANSFERS.placedOut, T29_PEOPLE.secretary2, T29_NAMES.branch, T29_PEOPLE.placedOut, -40, -39),
  )
}

export default seedOrgTransfer
