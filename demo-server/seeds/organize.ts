// Organisation building and elections: committee U with its branches, party groups and two revoked
// rows (twelve in all), branch B whose secretary S builds and elects, a party group G under it, a
// second branch whose term number is 5, a term change at step 3, a by-election, an election
// meeting for the ballot, the five election types and the reference templates with documents.
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type OrganizeRecord, type PersonSeed, type TemplateRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, wallClockOf, zonedDay } from '../util'
import { addOrganizes, addPeople, rows, setParams, type SeedDb } from './helpers'
import { TEMPLATES28 } from '../api/elections'
import { transitionRecord, type TransitionRow } from '../api/transitionSteps'
import type { GroupRow } from '../api/organize'
export { TEMPLATES28, type GroupRow, type TransitionRow }

export const ORG28 = {
  committee: 'org-28-u',
  branch: 'org-28-b',
  group: 'org-28-g',
  second: 'org-28-b2',
  secondGroup: 'org-28-g2',
  general: 'org-28-z',
  underGeneral: 'org-28-b3',
  empty: 'org-28-e',
  joint: 'org-28-j',
  fourth: 'org-28-b4',
  revoked: ['org-28-r1', 'org-28-r2'],
} as const

export const P28 = {
  secretary: 'p28-01',
  deputy: 'p28-02',
  /** C: a plain member of B and of G. */
  member: 'p28-03',
  member2: 'p28-04',
  member3: 'p28-05',
  member4: 'p28-06',
  secondSecretary: 'p28-07',
  secondMember: 'p28-08',
  committeeSecretary: 'p28-09',
} as const

export const T28 = {
  /** B's term change, at step 3 with no type and date saved. */
  termChange: 'tr28-1',
  /** B2's by-election. */
  byElection: 'tr28-2',
  /** A finished term change of the branch under the general branch. */
  finished: 'tr28-3',
} as const

/** B's member assembly that elects the committee: attendance confirmed, no ballot yet. */
export const ELECTION28 = 'mtg28-e1'

/** The five election types the wizard and the course name. */
export const TRANSITION_TYPES: [string, string][] = [['1', '换届'], ['2', '提前换届'], ['3', '延期换届'], ['4', '补选'], ['5', '改选']]

type Organize = OrganizeRecord & Record<string, unknown>

const TYPE_NAMES: Record<string, string> = { '1': '党委', '2': '党总支', '3': '党小组', '4': '党支部', '5': '联合党支部' }

function organize(id: string, name: string, type: string, parentId: string, parentName: string, code: string, o: Record<string, unknown> = {}): Organize {
  return {
    id,
    name,
    fullName: type === '3' ? '' : type === '1' ? '中共澄湖建设集团有限公司委员会' : `中共澄湖建设集团有限公司${name.replace(/党支部|党总支|联合党支部/, '')}${type === '2' ? '总支部' : '支部'}委员会`,
    organizeType: type,
    organizeTypeDesc: TYPE_NAMES[type],
    parentId,
    parentName,
    organizeCode: code,
    organizeRelation: '1',
    organizeRelationDesc: '隶属管理',
    unitId: 'unit-28-1',
    mailingAddress: 'Tesmir省清江市临江区建设路18号',
    address: '澄湖市建设路18号',
    latitude: 31.2402,
    longitude: 121.4901,
    contactPhone: '0571-86028000',
    phone: '0571-86028000',
    zipCode: '310000',
    faxCode: '',
    foundDate: '2010-07-01',
    establishDate: '2010-07-01',
    establishNumber: `澄建党〔2010〕${code}号`,
    establishReason: '',
    isTemOrganize: 0,
    termNum: 0,
    status: 0,
    isBoard: 1,
    ...o,
  }
}

const U = '澄湖建设集团党委'

/** A seeded transition of the committee's tree. */
export function transitionRow(o: Partial<TransitionRow> & Pick<TransitionRow, 'id' | 'organizeId' | 'organizeName'>): TransitionRow {
  return transitionRecord({ parentOrganizeId: ORG28.committee, parentOrganizeName: U, ...o })
}
const B = '工程管理部党支部'

function organizes(): Organize[] {
  return [
    organize(ORG28.committee, U, '1', '', '', '028', { termNum: 3 }),
    organize(ORG28.branch, B, '4', ORG28.committee, U, '028001', { establishReason: '党员人数达到成立支部的要求' }),
    organize(ORG28.group, '工程管理部第一党小组', '3', ORG28.branch, B, '028001001', { establishDate: '2018-03-12', isBoard: 0 }),
    organize(ORG28.second, '安全质量部党支部', '4', ORG28.committee, U, '028002', { termNum: 5, establishDate: '2011-05-04' }),
    organize(ORG28.secondGroup, '安全质量部第一党小组', '3', ORG28.second, '安全质量部党支部', '028002001', { isBoard: 0 }),
    organize(ORG28.general, '项目公司党总支', '2', ORG28.committee, U, '028003', { establishDate: '' }),
    organize(ORG28.underGeneral, '项目一部党支部', '4', ORG28.general, '项目公司党总支', '028003001'),
    organize(ORG28.empty, '新材料事业部党支部', '4', ORG28.committee, U, '028004', { establishDate: '' }),
    organize(ORG28.joint, '后勤服务联合党支部', '5', ORG28.committee, U, '028005'),
    organize(ORG28.fourth, '财务审计部党支部', '4', ORG28.committee, U, '028006'),
    organize(ORG28.revoked[0], '原物资供应部党支部', '4', ORG28.committee, U, '028007', { status: 1 }),
    organize(ORG28.revoked[1], '原设计院党支部', '4', ORG28.committee, U, '028008', { status: 1 }),
  ]
}

const person = (n: number, name: string, account: string, sex: '0' | '1', org: string, job: string, extra: Partial<PersonSeed> = {}): PersonSeed => ({
  id: `p28-${String(n).padStart(2, '0')}`,
  name,
  account,
  phone: `139280000${String(n).padStart(2, '0')}`,
  sex,
  org,
  job,
  identity: '5',
  joined: `${1998 + n}-07-01`,
  roles: [ROLE_MEMBER],
  ...extra,
})

const PEOPLE: PersonSeed[] = [
  person(1, '陆建华', 'lujianhua', '1', ORG28.branch, '1', { roles: [ROLE_SECRETARY], leader: true }),
  person(2, '方晓燕', 'fangxiaoyan', '0', ORG28.branch, '2', { roles: [ROLE_COMMITTEE], leader: true }),
  person(3, '蒋文韬', 'jiangwentao', '1', ORG28.branch, '6'),
  person(4, '邵雨晴', 'shaoyuqing', '0', ORG28.branch, '6'),
  person(5, '龚子涵', 'gongzihan', '1', ORG28.branch, '6'),
  person(6, '谭宏伟', 'tanhongwei', '1', ORG28.branch, '6'),
  person(7, '严立新', 'yanlixin', '1', ORG28.second, '1', { roles: [ROLE_SECRETARY], leader: true }),
  person(8, '贺思远', 'hesiyuan', '0', ORG28.second, '6'),
  person(9, '段国栋', 'duanguodong', '1', ORG28.committee, '1', { roles: [ROLE_SECRETARY], leader: true }),
]

function electionMeeting(today: Date): Record<string, unknown> {
  const start = zonedDay(today, 1, 9)
  const attend = [P28.secretary, P28.deputy, P28.member, P28.member2, P28.member3]
  return {
    id: ELECTION28,
    meetingType: '1',
    meetingTypeDesc: '党员大会',
    meetingSubdivide: '25',
    meetingSubdivideDesc: '换届选举',
    organizeId: ORG28.branch,
    organizeName: B,
    startYear: String(wallClockOf(start).year),
    startCount: 2,
    startTime: formatDateTime(start),
    confirmEndTime: formatDateTime(zonedDay(today, 0, 18)),
    address: '工程管理部会议室',
    isFixed: 0,
    hostPersonId: P28.secretary,
    recordPersonId: P28.deputy,
    attendScope: '部分人员',
    attendClass: attend,
    sitPersonIds: [],
    shape: 1,
    theme: '选举新一届支部委员会',
    meetingThemeList: [{ id: `${ELECTION28}-t1`, sort: 1, theme: '选举新一届支部委员会', isBrew: 1 }],
    status: '2',
    childrenStatus: '2',
    isTem: 0,
    isConfirm: 1,
    isEnd: 0,
    isDiscuss: 0,
    meetingArchivesId: '',
    meetingArchivesIsTem: 0,
    createUser: '陆建华',
    personId: P28.secretary,
    createTime: formatDateTime(zonedDay(today, -2, 9)),
    businessUrl: '/pages/meetingNotice/meetingNotice',
    businessId: T28.termChange,
  }
}

export default function seedOrganize(db: SeedDb, today: Date): void {
  addOrganizes(db, organizes())
  rows<Record<string, unknown>>(db, 'sys-unit').push(
    { id: 'unit-28-1', name: '澄湖建设集团有限公司', easyName: '澄湖建设', unitAttribute: '国有企业', unitRelation: '市属' },
    { id: 'unit-28-2', name: '澄湖建设集团工程管理部', easyName: '工程管理部', unitAttribute: '', unitRelation: '' },
    { id: 'unit-28-3', name: '澄湖建设集团安全质量部', easyName: '安全质量部', unitAttribute: '国有企业', unitRelation: '市属' },
  )
  addPeople(db, PEOPLE, today)
  setParams(db, 'TRANSITION_TYPE', TRANSITION_TYPES)
  rows<GroupRow>(db, 'party-group').push(
    { id: 'pg28-1', personId: P28.member, personName: '蒋文韬', organizeId: ORG28.group, isLeader: 0 },
    { id: 'pg28-2', personId: P28.member2, personName: '邵雨晴', organizeId: ORG28.group, isLeader: 0 },
    { id: 'pg28-3', personId: P28.secondMember, personName: '贺思远', organizeId: ORG28.secondGroup, isLeader: 1 },
  )
  for (const p of rows<Record<string, unknown>>(db, 'person-basic')) {
    const row = rows<GroupRow>(db, 'party-group').find((g) => g.personId === p.id)
    if (row) {
      p.partyGroupId = row.organizeId
      p.isGroupLeader = row.isLeader
    }
  }
  rows<TransitionRow>(db, 'transition-basic').push(
    transitionRow({ id: T28.termChange, organizeId: ORG28.branch, organizeName: B, status: 300, childrenStatus: 301, createTime: formatDateTime(zonedDay(today, -40, 9)) }),
    transitionRow({
      id: T28.byElection, organizeId: ORG28.second, organizeName: '安全质量部党支部', type: 2, transitionType: 4, termNum: 4, currNum: 4,
      status: 500, childrenStatus: 502, transitionDate: formatDate(zonedDay(today, -10)), createTime: formatDateTime(zonedDay(today, -30, 9)),
    }),
    transitionRow({
      id: T28.finished, organizeId: ORG28.underGeneral, organizeName: '项目一部党支部', parentOrganizeId: ORG28.general, parentOrganizeName: '项目公司党总支',
      status: 1000, childrenStatus: 1006, transitionDate: '2024-06-28', currNum: 2, createTime: '2024-03-01 09:00:00',
    }),
  )
  rows<Record<string, unknown>>(db, 'meeting-basic').push(electionMeeting(today))
  // the ballot to-do the attendance confirmation of the election meeting gave S
  rows<TodoRecord>(db, TODO_TABLE).push({
    id: 'todo28-ballot', pushMsgType: 1, pushTitle: '选票下发', pushMsg: '请为党员大会下发选票。', createTime: formatDateTime(zonedDay(today, 0, 8)), state: 1, completeState: 1,
    businessUrl: `/pages/index/vote/VotesIssued/VotesIssued?meetingId=${ELECTION28}&voteType=党员大会`, businessId: ELECTION28, addId: '', personId: P28.secretary,
  })
  rows<TemplateRecord>(db, 'attachment-template').push(
    ...TEMPLATES28.map((t) => ({ id: t.id, name: t.title, title: t.title, htmlStr: `<h2>${t.title}</h2><p>请结合本支部实际参照填写。</p>`, ossUrl: t.file })),
  )
}
