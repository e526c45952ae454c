// The demo organisation: one party committee, two branches, one party group,
// twenty people across every post and party identity, and the reference data
// the app loads at sign-in.
import { daysSince, formatDate, formatDateTime, wallClockOf, zonedTime } from './util'

/**
 * The loose row shape that all seeded tables share. Code that reads a table names the exact record
 * type again, as run.ts does with table<PersonRecord>.
 */
export type DemoRecord = Record<string, unknown>

/**
 * One node of the organisation tree. parentId is the id of another record here, or "" for the
 * committee at the root, and unitId points to a UnitRecord, through which each person gets a unit.
 */
export interface OrganizeRecord {
  id: string
  name: string
  fullName: string
  /** ORGANIZE_TYPE: "1" 党委, "2" 党总支, "3" 党小组, "4" 党支部 */
  organizeType: string
  parentId: string
  /**
   * A written copy of the parent's name, not a lookup, so renaming an organisation means changing
   * its children here too.
   */
  parentName: string
  /**
   * Each level adds three digits to the parent's code: 001 for the committee, 001001 for its first
   * branch, 001001001 for the group under that branch.
   */
  organizeCode: string
  organizeRelation: string
  unitId: string
  address: string
  latitude: number
  longitude: number
  contactPhone: string
  foundDate: string
  status: number
  isBoard: number
}

/**
 * The full person row, made by buildPerson from a short PersonSeed. The names of the organisation,
 * post, identity and unit are stored beside their ids, so a change to one of those ids must also
 * refresh the matching name.
 */
export interface PersonRecord {
  id: string
  name: string
  account: string
  phone: string
  /** SEX key: "1" 男, "0" 女 */
  sex: string
  photo: string
  organizeId: string
  organizeName: string
  /** Party group the person belongs to, "" for none. */
  partyGroupId: string
  /** IN_PARTY_JOB key */
  partyJobId: string
  partyJobName: string
  /** PARTY_IDENTITY key: 1 群众 2 积极分子 3 发展对象 4 预备党员 5 正式党员 */
  partyIdentity: string
  partyIdentityName: string
  isFormalParty: number
  isGroupLeader: number
  localIsLeader: number
  /**
   * 1 when the party joining date falls on today's month and day. It has nothing to do with the
   * date of birth in birthday below.
   */
  isBirthday: number
  joinPartyDate: string
  /**
   * One year after joinPartyDate for a person of identity 5 who has a joining date, otherwise "".
   */
  positiveDate: string
  /**
   * Worked out from joinPartyDate once, when the record is built, and 0 when there is no joining
   * date.
   */
  daysBetween: number
  workState: string
  /**
   * Role ids, possibly several or none: p020 has two and p010 has an empty list.
   */
  roleId: string[]
  unitId: string
  unitName: string
  national: string
  education: string
  birthday: string
  address: string
}

export interface UnitRecord {
  id: string
  name: string
  easyName: string
  unitAttribute: string
  unitRelation: string
}

export interface RoleRecord {
  id: string
  name: string
}

/**
 * One row for each pair of role and resource, so the same resource appears once per role with its
 * own isRun.
 */
export interface RoleResourceRecord {
  id: string
  roleId: string
  name: string
  title: string
  hasChildren: boolean
  isRun: number
  /**
   * The title of the parent resource, not its name or id, and "" at the top level.
   */
  parentName: string
  sort: number
}

export interface SysParamRecord {
  id: string
  /** The parameter code (list type), such as SEX. */
  type: string
  key: string
  value: string
  /**
   * The id of an entry in another list, or "0" when there is no parent. Organisations use "" for
   * the same case.
   */
  parentId: string
  sort: number
}

export interface QuestionRecord {
  id: string
  title: string
  /** Option letters, several joined by "," for multiple choice. */
  answer: string
  /**
   * All six choices are present and an unused one is "". In q04 choice C is empty while D is
   * filled, so an empty text does not mark the end of the choices.
   */
  options: Record<'choiceA' | 'choiceB' | 'choiceC' | 'choiceD' | 'choiceE' | 'choiceF', string>
  /** "1" single choice, "2" multiple choice */
  type: string
  analysis: string
}

/**
 * ossUrl is a server path to the file, or "" when the template exists only as HTML; in that case
 * fileName is left out.
 */
export interface TemplateRecord {
  id: string
  name: string
  title: string
  htmlStr: string
  ossUrl: string
  fileName?: string
}

export interface ApkVersionRecord {
  versionNumber: string
  updateTime: string
  attachment: string
}

/**
 * run.ts compares organizeId with this same text written out by hand, to keep the committee's
 * secretary out of the printed accounts. Change both together.
 */
export const COMMITTEE_ID = 'org-dw'
export const COMMITTEE_NAME = '澄湖实业党委'
export const BRANCH_1_ID = 'org-zb1'
export const BRANCH_2_ID = 'org-zb2'
/**
 * Members of the group keep the branch as their organizeId; this id goes into partyGroupId
 * instead.
 */
export const GROUP_ID = 'org-xz1'

/**
 * buildPerson looks people's organisations up here by id, and seed hands out a copy, so this list
 * stays as written. The ids must be unique, because the lookup takes the first match.
 */
const ORGANIZES: OrganizeRecord[] = [
  {
    id: COMMITTEE_ID,
    name: '澄湖实业党委',
    fullName: '中共澄湖实业有限公司委员会',
    organizeType: '1',
    parentId: '',
    parentName: '',
    organizeCode: '001',
    organizeRelation: '1',
    unitId: 'unit-01',
    address: '澄湖市滨江路88号',
    latitude: 31.2304,
    longitude: 121.4737,
    contactPhone: '0571-86001000',
    foundDate: '2002-07-01',
    status: 0,
    isBoard: 1,
  },
  {
    id: BRANCH_1_ID,
    name: '综合办公室党支部',
    fullName: '中共澄湖实业有限公司综合办公室支部委员会',
    organizeType: '4',
    parentId: COMMITTEE_ID,
    parentName: '澄湖实业党委',
    organizeCode: '001001',
    organizeRelation: '1',
    unitId: 'unit-02',
    address: '澄湖市滨江路88号3楼',
    latitude: 31.2311,
    longitude: 121.4741,
    contactPhone: '0571-86001003',
    foundDate: '2005-03-18',
    status: 0,
    isBoard: 1,
  },
  {
    id: BRANCH_2_ID,
    name: '生产技术部党支部',
    fullName: '中共澄湖实业有限公司生产技术部支部委员会',
    organizeType: '4',
    parentId: COMMITTEE_ID,
    parentName: '澄湖实业党委',
    organizeCode: '001002',
    organizeRelation: '1',
    unitId: 'unit-03',
    address: '澄湖市工业园区创新大道16号',
    latitude: 31.2652,
    longitude: 121.5123,
    contactPhone: '0571-86002001',
    foundDate: '2008-09-02',
    status: 0,
    isBoard: 1,
  },
  {
    id: GROUP_ID,
    name: '综合办公室第一党小组',
    fullName: '中共澄湖实业有限公司综合办公室支部委员会第一党小组',
    organizeType: '3',
    parentId: BRANCH_1_ID,
    parentName: '综合办公室党支部',
    organizeCode: '001001001',
    organizeRelation: '1',
    unitId: 'unit-02',
    address: '澄湖市滨江路88号3楼',
    latitude: 31.2311,
    longitude: 121.4741,
    contactPhone: '0571-86001003',
    foundDate: '2016-04-12',
    status: 0,
    isBoard: 0,
  },
]

/**
 * The first entry is the fallback for an organisation whose unitId matches none, so the whole
 * company has to stay at the top.
 */
const UNITS: UnitRecord[] = [
  { id: 'unit-01', name: '澄湖实业有限公司', easyName: '澄湖实业', unitAttribute: '国有企业', unitRelation: '1' },
  { id: 'unit-02', name: '澄湖实业有限公司综合办公室', easyName: '综合办公室', unitAttribute: '国有企业', unitRelation: '1' },
  { id: 'unit-03', name: '澄湖实业有限公司生产技术部', easyName: '生产技术部', unitAttribute: '国有企业', unitRelation: '1' },
  { id: 'unit-04', name: '澄湖实业有限公司财务部', easyName: '财务部', unitAttribute: '国有企业', unitRelation: '1' },
]

export const ROLE_SECRETARY = 'role-secretary'
export const ROLE_COMMITTEE = 'role-committee'
export const ROLE_MEMBER = 'role-member'
export const ROLE_ADMIN = 'role-admin'

/**
 * Each id here needs an entry in ROLE_RUNS. Without one, roleResources would call undefined at the
 * first launch resource and seeding would throw.
 */
const ROLES: RoleRecord[] = [
  { id: ROLE_ADMIN, name: '党委管理员' },
  { id: ROLE_SECRETARY, name: '支部书记' },
  { id: ROLE_COMMITTEE, name: '支部委员' },
  { id: ROLE_MEMBER, name: '普通党员' },
]

// name, title, group; the launch resources are the ones a role may be denied.
const RESOURCES: { name: string; title: string; parent: string; launch: boolean }[] = [
  { name: 'shyk', title: '三会一课', parent: '', launch: false },
  { name: 'dydh', title: '党员大会', parent: '三会一课', launch: true },
  { name: 'dzbwyh', title: '党支部委员会', parent: '三会一课', launch: true },
  { name: 'dxzh', title: '党小组会', parent: '三会一课', launch: true },
  { name: 'dk', title: '党课', parent: '三会一课', launch: true },
  { name: 'zzsh', title: '组织生活', parent: '', launch: false },
  { name: 'ztdr', title: '主题党日', parent: '组织生活', launch: true },
  { name: 'txth', title: '谈心谈话', parent: '组织生活', launch: true },
  { name: 'sxhb', title: '思想汇报', parent: '组织生活', launch: false },
  { name: 'fzdy', title: '发展党员', parent: '', launch: false },
]

// Which launch resources each role may run.
const ROLE_RUNS: Record<string, (name: string) => boolean> = {
  [ROLE_ADMIN]: () => true,
  [ROLE_SECRETARY]: () => true,
  // The committee role may launch four of the six launch resources; dydh and dxzh stay closed to
  // it.
  [ROLE_COMMITTEE]: (n) => ['dzbwyh', 'dk', 'ztdr', 'txth'].includes(n),
  // This only closes the launch resources. A member still gets isRun 1 on the others, because
  // roleResources asks this function about launch resources alone.
  [ROLE_MEMBER]: () => false,
}

/**
 * Crosses the four roles with the ten resources into 40 rows. For ROLE_COMMITTEE, dydh is a launch
 * resource outside its list and gets isRun 0, dk gets 1 from the list, and fzdy gets 1 because it
 * is no launch resource. The row id joins role id and resource name, so a name may appear only
 * once in RESOURCES.
 */
function roleResources(): RoleResourceRecord[] {
  const out: RoleResourceRecord[] = []
  for (const role of ROLES) {
    RESOURCES.forEach((r, i) => {
      // Children are found by title, so a parent text must match the title character for
      // character. shyk has four children, fzdy none.
      const children = RESOURCES.some((c) => c.parent === r.title)
      out.push({
        id: `${role.id}-${r.name}`,
        roleId: role.id,
        name: r.name,
        title: r.title,
        hasChildren: children,
        isRun: !r.launch || ROLE_RUNS[role.id](r.name) ? 1 : 0,
        parentName: r.parent,
        sort: i + 1,
      })
    })
  }
  return out
}

/**
 * Used twice: for the name in each person record and for the PARTY_IDENTITY parameter list.
 * Whole-number keys are enumerated in ascending order whatever order they are written in, and that
 * sets the sort of the parameter entries.
 */
const IDENTITY_NAMES: Record<string, string> = {
  '1': '群众',
  '2': '积极分子',
  '3': '发展对象',
  '4': '预备党员',
  '5': '正式党员',
}

/**
 * Also the source of the IN_PARTY_JOB list. "" is deliberately no key here: people without a post
 * carry it, and buildPerson then gives them an empty post name.
 */
const JOB_NAMES: Record<string, string> = {
  '1': '书记',
  '2': '副书记',
  '3': '组织委员',
  '4': '宣传委员',
  '5': '纪检委员',
  '6': '党员',
  '7': '党小组长',
}

/**
 * The hand-written part of a person; buildPerson derives the rest. org must be the id of a known
 * organisation and identity a key of IDENTITY_NAMES. A flag left out counts as false.
 */
export interface PersonSeed {
  id: string
  name: string
  account: string
  phone: string
  sex: '0' | '1'
  org: string
  job: string
  identity: string
  /**
   * Date as YYYY-MM-DD, or "" for someone who has not joined. It is ignored when birthday is set,
   * since the joining date is then computed from today.
   */
  joined: string
  roles: string[]
  group?: boolean
  groupLeader?: boolean
  leader?: boolean
  birthday?: boolean
  workState?: string
}

/**
 * Order matters. The position decides nation, education, date of birth and address, so a person
 * inserted in the middle changes those values for everyone after; add new people at the end. The
 * start-up printout also takes the first match: p001 as secretary, and p006 as member, because
 * p005 is passed over for having isBirthday 1.
 */
const PEOPLE: PersonSeed[] = [
  // Branch 1: 综合办公室党支部
  { id: 'p001', name: '张建国', account: 'zhangjianguo', phone: '13812340001', sex: '1', org: BRANCH_1_ID, job: '1', identity: '5', joined: '2001-06-15', roles: [ROLE_SECRETARY], leader: true, workState: '在岗' },
  { id: 'p002', name: '李秀英', account: 'lixiuying', phone: '13912340002', sex: '0', org: BRANCH_1_ID, job: '2', identity: '5', joined: '2006-11-20', roles: [ROLE_COMMITTEE], leader: true },
  { id: 'p003', name: '王磊', account: 'wanglei', phone: '15012340003', sex: '1', org: BRANCH_1_ID, job: '3', identity: '5', joined: '2010-05-04', roles: [ROLE_COMMITTEE], leader: true },
  { id: 'p004', name: '赵敏', account: 'zhaomin', phone: '15112340004', sex: '0', org: BRANCH_1_ID, job: '7', identity: '5', joined: '2012-07-01', roles: [ROLE_MEMBER], group: true, groupLeader: true },
  { id: 'p005', name: '刘洋', account: 'liuyang', phone: '15212340005', sex: '1', org: BRANCH_1_ID, job: '6', identity: '5', joined: '', roles: [ROLE_MEMBER], group: true, birthday: true, workState: '出差中' },
  { id: 'p006', name: '陈静', account: 'chenjing', phone: '15812340006', sex: '0', org: BRANCH_1_ID, job: '6', identity: '5', joined: '2015-12-09', roles: [ROLE_MEMBER], group: true },
  { id: 'p007', name: '杨帆', account: 'yangfan', phone: '16612340007', sex: '1', org: BRANCH_1_ID, job: '6', identity: '4', joined: '2025-09-30', roles: [ROLE_MEMBER], group: true },
  { id: 'p008', name: '黄丽', account: 'huangli', phone: '17712340008', sex: '0', org: BRANCH_1_ID, job: '', identity: '2', joined: '', roles: [ROLE_MEMBER] },
  { id: 'p009', name: '周杰', account: 'zhoujie', phone: '18612340009', sex: '1', org: BRANCH_1_ID, job: '', identity: '1', joined: '', roles: [ROLE_MEMBER] },
  { id: 'p010', name: '吴昊', account: 'wuhao', phone: '18812340010', sex: '1', org: BRANCH_1_ID, job: '6', identity: '5', joined: '2018-03-22', roles: [] },
  // Branch 2: 生产技术部党支部
  { id: 'p011', name: '徐志强', account: 'xuzhiqiang', phone: '13612340011', sex: '1', org: BRANCH_2_ID, job: '1', identity: '5', joined: '2003-10-08', roles: [ROLE_SECRETARY], leader: true },
  { id: 'p012', name: '孙莉', account: 'sunli', phone: '13712340012', sex: '0', org: BRANCH_2_ID, job: '2', identity: '5', joined: '2009-04-16', roles: [ROLE_COMMITTEE], leader: true },
  { id: 'p013', name: '马超', account: 'machao', phone: '13512340013', sex: '1', org: BRANCH_2_ID, job: '4', identity: '5', joined: '2011-08-27', roles: [ROLE_COMMITTEE], leader: true },
  { id: 'p014', name: '朱婷', account: 'zhuting', phone: '15912340014', sex: '0', org: BRANCH_2_ID, job: '6', identity: '5', joined: '2014-06-30', roles: [ROLE_MEMBER] },
  { id: 'p015', name: '胡斌', account: 'hubin', phone: '18912340015', sex: '1', org: BRANCH_2_ID, job: '6', identity: '5', joined: '2017-01-12', roles: [ROLE_MEMBER] },
  { id: 'p016', name: '郭芳', account: 'guofang', phone: '19912340016', sex: '0', org: BRANCH_2_ID, job: '6', identity: '4', joined: '2025-06-28', roles: [ROLE_MEMBER] },
  { id: 'p017', name: '何伟', account: 'hewei', phone: '17312340017', sex: '1', org: BRANCH_2_ID, job: '', identity: '2', joined: '', roles: [ROLE_MEMBER] },
  { id: 'p018', name: '高翔', account: 'gaoxiang', phone: '18312340018', sex: '1', org: BRANCH_2_ID, job: '', identity: '3', joined: '', roles: [ROLE_MEMBER] },
  { id: 'p019', name: '林晓', account: 'linxiao', phone: '19812340019', sex: '0', org: BRANCH_2_ID, job: '6', identity: '5', joined: '2019-11-05', roles: [ROLE_MEMBER] },
  // The committee itself
  { id: 'p020', name: '罗振华', account: 'luozhenhua', phone: '13012340020', sex: '1', org: COMMITTEE_ID, job: '1', identity: '5', joined: '1998-07-01', roles: [ROLE_ADMIN, ROLE_SECRETARY], leader: true },
]

/**
 * NATION keys handed out by position and repeated after ten people, so p001 and p011 both get "01"
 * and p004 gets "03".
 */
const NATIONS = ['01', '01', '01', '03', '01', '08', '01', '01', '05', '01']
/**
 * EDUCATION keys, cycled by position in the same way; each must exist in that parameter list.
 */
const EDUCATIONS = ['2', '1', '2', '3', '2', '2', '1', '3', '4', '2']

/**
 * Passes the position in PEOPLE as i, which buildPerson uses to fill the fields the seed line does
 * not give.
 */
function persons(today: Date): PersonRecord[] {
  return PEOPLE.map((p, i) => buildPerson(p, i, today, ORGANIZES, UNITS))
}

/** A person record as the server keeps it, from its seed line. */
export function buildPerson(p: PersonSeed, i: number, today: Date, organizes: OrganizeRecord[], units: UnitRecord[]): PersonRecord {
  // An unknown org stops the seeding with an error on the next line, so a mistyped id shows at
  // once instead of leaving a person without an organisation.
  const org = organizes.find((o) => o.id === p.org)
  if (!org) throw new Error(`seed: no organisation ${p.org} for ${p.id}`)
  // The unit comes from the organisation, not from the seed line: a person in BRANCH_1_ID gets
  // unit-02 because that branch names it.
  const unit = units.find((u) => u.id === org.unitId) ?? units[0]
  // The birthday person joined on this very day some years ago.
  const now = wallClockOf(today)
  // Uses the calendar day in the server's time zone, not that of the machine. With today at
  // 2026-03-10 the result is 2018-03-10; noon keeps the moment well away from both midnights.
  const birthdayJoin = formatDate(zonedTime(now.year - 8, now.month, now.day, 12))
  // The birthday flag wins over the written date, which is why p005 can leave joined empty and
  // still have a joining date.
  const joined = p.birthday ? birthdayJoin : p.joined
  // Only identity 5 with a joining date gets one. p001 joined on 2001-06-15 and gets 2002-06-15;
  // p007 has a joining date but identity 4, so the field stays "".
  const positive = joined && p.identity === '5' ? addYear(joined) : ''
  // The date of birth below is computed from i. For p020, i is 19: the year is 1968 + 57 % 32 =
  // 1993, the month 19 % 12 + 1 = 8 and the day 19 % 27 + 1 = 20, giving 1993-08-20. Days stop at
  // 27, so the date exists in every month. roleId is spread into a new array so that editing a
  // person's roles cannot change PEOPLE.
  return {
    id: p.id,
    name: p.name,
    account: p.account,
    phone: p.phone,
    sex: p.sex,
    photo: `/files/avatar/${p.id}.svg`,
    organizeId: org.id,
    organizeName: org.name,
    partyGroupId: p.group ? GROUP_ID : '',
    partyJobId: p.job,
    partyJobName: JOB_NAMES[p.job] ?? '',
    partyIdentity: p.identity,
    partyIdentityName: IDENTITY_NAMES[p.identity],
    isFormalParty: p.identity === '5' ? 1 : 0,
    isGroupLeader: p.groupLeader ? 1 : 0,
    localIsLeader: p.leader ? 1 : 0,
    isBirthday: p.birthday ? 1 : 0,
    joinPartyDate: joined,
    positiveDate: positive,
    daysBetween: joined ? daysSince(joined, today) : 0,
    workState: p.workState ?? '',
    roleId: [...p.roles],
    unitId: unit.id,
    unitName: unit.name,
    national: NATIONS[i % NATIONS.length],
    education: EDUCATIONS[i % EDUCATIONS.length],
    birthday: `${1968 + ((i * 3) % 32)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
    address: i % 2 ? '澄湖市滨江区望湖路' + (100 + i) + '号' : '澄湖市高新区青枫街' + (20 + i) + '号',
  }
}

/**
 * Works on the text alone, so no time zone can move the day. The date must not be empty, as ""
 * would give "1-undefined-undefined"; buildPerson checks for that before calling.
 */
function addYear(date: string): string {
  const [y, m, d] = date.split('-')
  return `${Number(y) + 1}-${m}-${d}`
}

// Parameter lists: code → [key, value, parentKey?]. The parent key points into
// the list named by PARENTS (the subdivides of a meeting hang under its type).
const PARAMS: Record<string, [string, string, string?][]> = {
  ADMINISTRATION_JOB: [['1', '总经理'], ['2', '副总经理'], ['3', '部门经理'], ['4', '部门副经理'], ['5', '主管'], ['6', '职员']],
  APPROVAL_STATUS: [['1', '待审批'], ['2', '审批通过'], ['3', '审批不通过']],
  APPROVAL_TYPE: [
    ['1', '确定入党积极分子的请示'], ['2', '确定发展对象的请示'], ['3', '接收预备党员的请示'], ['4', '预备党员转正的请示'],
    ['5', '延长预备期的请示'], ['6', '换届选举的请示'], ['7', '委员候选人预备人选的请示'], ['8', '选举结果的请示'],
    ['12', '补选委员的请示'], ['13', '补选候选人预备人选的请示'], ['14', '补选结果的请示'],
  ],
  ARCHIVES_TYPE: [['1', '会议记录'], ['2', '会议照片'], ['3', '会议视频'], ['4', '其他材料']],
  COLLECT_CHILDREN_STATUS: [['1', '征集中'], ['2', '待确认'], ['3', '已确认']],
  COMMENT_ISSUED: [['1', '优秀'], ['2', '合格'], ['3', '基本合格'], ['4', '不合格']],
  DEGREE: [['0', '无'], ['1', '学士'], ['2', '硕士'], ['3', '博士']],
  EDUCATION: [['1', '研究生'], ['2', '大学本科'], ['3', '大学专科'], ['4', '中专'], ['5', '高中'], ['6', '初中及以下']],
  IMPLEMENT_STATUS: [['1', '待接收'], ['2', '进行中'], ['3', '已完成'], ['4', '已评价']],
  IN_PARTY_JOB: Object.entries(JOB_NAMES).map(([k, v]) => [k, v]),
  LETTER_TYPE: [['1', '意见建议'], ['2', '咨询求助'], ['3', '反映问题'], ['4', '其他']],
  MEETING_ASK_TYPE: [['1', '事假'], ['2', '病假'], ['3', '公假'], ['4', '其他']],
  MEETING_CHILDREN_STATUS: [['1', '待确认'], ['2', '待召开'], ['3', '进行中'], ['4', '纪要审议中'], ['5', '待签字'], ['6', '已归档']],
  MEETING_STATE: [['1', '待审批'], ['2', '已发布'], ['3', '已归档']],
  MEETING_SUBDIVIDE: [
    ['1', '常规会议', '1'], ['2', '专题会议', '1'],
    ['3', '讨论确定入党积极分子', '2'], ['5', '讨论确定发展对象', '2'], ['6', '讨论接收预备党员', '1'],
    ['11', '讨论预备党员转正', '1'], ['17', '讨论延长预备期', '1'],
    ['19', '补选委员', '1'], ['20', '补选书记', '2'], ['21', '补选副书记', '2'], ['22', '补选结果', '2'],
    ['23', '换届选举', '1'],
  ],
  MEETING_TYPE: [['1', '党员大会'], ['2', '党支部委员会'], ['3', '党小组会'], ['4', '组织生活会'], ['5', '党课']],
  NATION: [
    ['01', '汉族'], ['02', '蒙古族'], ['03', '回族'], ['04', '藏族'], ['05', '维吾尔族'], ['06', '苗族'],
    ['07', '彝族'], ['08', '壮族'], ['09', '布依族'], ['10', '朝鲜族'], ['11', '满族'],
  ],
  ORGANIZE_RELATION: [['1', '隶属管理'], ['2', '属地管理'], ['3', '挂靠管理']],
  ORGANIZE_TYPE: [['1', '党委'], ['2', '党总支'], ['3', '党小组'], ['4', '党支部'], ['5', '联合党支部']],
  PARTY_AFFAIR_PUBLIC: [['1', '党务公开'], ['2', '组织建设'], ['3', '党费收缴'], ['4', '评先评优']],
  PARTY_CLASS_TYPE: [['1', '书记讲党课'], ['2', '专题党课'], ['3', '微党课']],
  PARTY_IDENTITY: Object.entries(IDENTITY_NAMES).map(([k, v]) => [k, v]),
  PARTY_THINK_TYPE: [['1', '思想汇报'], ['2', '学习心得'], ['3', '工作总结']],
  PERSONAL_IDENTITY: [['1', '管理人员'], ['2', '专业技术人员'], ['3', '工人'], ['4', '职员'], ['5', '离退休人员']],
  PERSON_OUT_REASON: [['1', '工作调动'], ['2', '退休'], ['3', '升学'], ['4', '其他']],
  REPORT_WAY: [['1', '书面汇报'], ['2', '口头汇报']],
  SEX: [['1', '男'], ['0', '女']],
  SKILL_JOB: [['1', '正高级'], ['2', '副高级'], ['3', '中级'], ['4', '初级'], ['5', '无']],
  TRANSITION_BASIC_STATUS: [['1', '提出换届申请'], ['2', '上级批复'], ['3', '推荐候选人'], ['4', '召开党员大会'], ['5', '选举结果报批'], ['6', '已完成']],
  TRANSITION_TYPE: [['1', '换届选举'], ['2', '补选']],
}

/**
 * Maps a list to the list its parent keys belong to. A code missing here gives paramRecords no
 * parentCode, and its entries then get parentId "0".
 */
const PARENTS: Record<string, string> = { MEETING_SUBDIVIDE: 'MEETING_TYPE' }

/**
 * The codes in the order they are written in PARAMS, which is also the order in which sysParams
 * lays out the records.
 */
export const PARAM_CODES = Object.keys(PARAMS)

/** The id of a parameter entry, by its code and key. */
export const paramId = (code: string, key: string) => `sp-${code.toLowerCase()}-${key}`

/** The parameter records of one code, in order; `parentCode` names the list the third value points into. */
export function paramRecords(code: string, entries: [string, string, string?][], parentCode?: string): SysParamRecord[] {
  // For MEETING_SUBDIVIDE, the entry with key "5" and parent key "2" becomes
  // sp-meeting_subdivide-5 under sp-meeting_type-2. Its sort is 4, its place in the list, not its
  // key. Reordering entries therefore changes sort, while the ids stay the same.
  return entries.map(([key, value, parentKey], i) => ({
    id: paramId(code, key),
    type: code,
    key,
    value,
    parentId: parentKey && parentCode ? paramId(parentCode, parentKey) : '0',
    sort: i + 1,
  }))
}

/**
 * Joins all lists into one flat table. Keys such as "1" recur in many lists, so a record is
 * identified by code and key together, which is what paramId builds.
 */
function sysParams(): SysParamRecord[] {
  return Object.entries(PARAMS).flatMap(([code, entries]) => paramRecords(code, entries, PARENTS[code]))
}

/**
 * Each letter in answer must name a choice that has text, and type must agree with it: "1" goes
 * with a single letter, "2" with letters joined by commas, as in q03 with "A,B,C".
 */
const QUESTIONS: QuestionRecord[] = [
  {
    id: 'q01',
    title: '入党积极分子经过一年以上的培养教育和考察，基本具备党员条件的，可列为什么？',
    answer: 'A',
    options: { choiceA: '发展对象', choiceB: '预备党员', choiceC: '正式党员', choiceD: '入党申请人', choiceE: '', choiceF: '' },
    type: '1',
    analysis: '经支部委员会讨论同意并报上级党委备案后，可列为发展对象。',
  },
  {
    id: 'q02',
    title: '预备党员的预备期为多长时间？',
    answer: 'B',
    options: { choiceA: '半年', choiceB: '一年', choiceC: '两年', choiceD: '三年', choiceE: '', choiceF: '' },
    type: '1',
    analysis: '预备党员的预备期为一年。',
  },
  {
    id: 'q03',
    title: '党的基层组织包括下列哪些？',
    answer: 'A,B,C',
    options: { choiceA: '基层委员会', choiceB: '总支部委员会', choiceC: '支部委员会', choiceD: '党小组', choiceE: '', choiceF: '' },
    type: '2',
    analysis: '党的基层组织是基层委员会、总支部委员会和支部委员会。',
  },
  {
    id: 'q04',
    title: '党员大会、党支部委员会会议、党小组会和按时上好党课，合称什么？',
    answer: 'A',
    options: { choiceA: '三会一课', choiceB: '主题党日', choiceC: '', choiceD: '民主评议', choiceE: '', choiceF: '' },
    type: '1',
    analysis: '“三会一课”是党的组织生活的基本制度。',
  },
  {
    id: 'q05',
    title: '党支部委员会会议一般多长时间召开一次？',
    answer: 'A',
    options: { choiceA: '每月一次', choiceB: '每季度一次', choiceC: '每半年一次', choiceD: '每年一次', choiceE: '', choiceF: '' },
    type: '1',
    analysis: '党支部委员会会议一般每月召开一次，根据需要可以随时召开。',
  },
  {
    id: 'q06',
    title: '下列哪些属于党员的权利？',
    answer: 'A,B,C,E',
    options: {
      choiceA: '参加党的有关会议，阅读党的有关文件',
      choiceB: '在党的会议上参加关于党的政策问题的讨论',
      choiceC: '行使表决权、选举权，有被选举权',
      choiceD: '不经组织同意公开发表与党的决议不同的意见',
      choiceE: '对党的工作提出建议和倡议',
      choiceF: '无条件获得职务晋升',
    },
    type: '2',
    analysis: '党员的权利见党章第四条。',
  },
  {
    id: 'q07',
    title: '党支部党员大会一般多长时间召开一次？',
    answer: 'C',
    options: { choiceA: '每周一次', choiceB: '每月一次', choiceC: '每季度一次', choiceD: '每年一次', choiceE: '', choiceF: '' },
    type: '1',
    analysis: '党员大会一般每季度召开一次。',
  },
]

/**
 * Placed in the template's HTML without escaping, so it has to remain plain text without < or &.
 */
const OATH =
  '我志愿加入中国共产党，拥护党的纲领，遵守党的章程，履行党员义务，执行党的决定，严守党的纪律，保守党的秘密，对党忠诚，积极工作，为共产主义奋斗终身，随时准备为党和人民牺牲一切，永不叛党。'

/**
 * Serves as both the last part of the template's address and its fileName, which keeps the two
 * equal.
 */
export const TEMPLATE_FILE = 'talk-record-template.pdf'

const TEMPLATES: TemplateRecord[] = [
  {
    id: 'tpl-talk',
    name: '谈心谈话记录参考',
    title: '谈心谈话记录参考',
    htmlStr:
      '<h2>谈心谈话记录参考</h2><p>一、谈话时间、地点和对象。</p><p>二、谈话对象近期思想、工作和学习情况。</p><p>三、存在的问题和改进措施。</p><p>四、谈话人意见。</p>',
    ossUrl: `/files/docs/${TEMPLATE_FILE}`,
    fileName: TEMPLATE_FILE,
  },
  {
    id: 'tpl-oath',
    name: '入党誓词',
    title: '入党誓词',
    htmlStr: `<h2 style="text-align:center">入党誓词</h2><p>${OATH}</p>`,
    ossUrl: '',
  },
]

/**
 * The version in this file name and the versionNumber below are separate texts in different
 * spellings, 1.6.0 and 1.06.00. A new version means changing both.
 */
export const APK_FILE = 'orvalis-1.6.0.apk'

/**
 * Builds a new object on each call, so a caller may change the result without affecting the next
 * one.
 */
export function defaultApkVersion(): ApkVersionRecord {
  return { versionNumber: '1.06.00', updateTime: '2026-03-01 09:00:00', attachment: `/files/apk/${APK_FILE}` }
}

/** A fresh copy of all seeded records by resource name. */
export function seed(today: Date = new Date()): Record<string, DemoRecord[]> {
  // A deep copy is needed because some records hold nested objects, such as the options of a
  // question. With a shallow copy, an edit to those would reach the constants and show up in the
  // next seed.
  const copy = <T>(v: T): T => structuredClone(v)
  // The constant lists go through copy; people, role resources and parameters are built anew on
  // each call and need none. message-remind starts as an empty list, so the name exists before the
  // first record.
  const db: Record<string, object[]> = {
    'party-organize': copy(ORGANIZES),
    'person-basic': persons(today),
    'sys-unit': copy(UNITS),
    'sys-role': copy(ROLES),
    'sys-role-resource': roleResources(),
    'sys-param': sysParams(),
    'party-questions': copy(QUESTIONS),
    'attachment-template': copy(TEMPLATES),
    'sys-apk': [{ id: 'apk-1', ...defaultApkVersion(), createTime: formatDateTime(today) }],
    'message-remind': [],
  }
  // The cast is for the type checker only: the record interfaces have no index signature and so do
  // not count as DemoRecord by themselves. Nothing is converted or checked at run time.
  return db as Record<string, DemoRecord[]>
}
