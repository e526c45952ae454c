// Organisation building and elections: committee U with its branches, party groups and two revoked
// rows (twelve in all), branch B whose secretary S builds and elects, a party group G under it, a
// second branch whose term number is 5, a term change at step 3, a by-election, an election
// meeting for the ballot, the five election types and the reference templates with documents.
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type OrganizeRecord, type PersonSeed, type TemplateRecord } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, wallClockOf, zonedDay, zonedTime } from '../util'
import { addOrganizes, addPeople, rows, setParams, type SeedDb } from './helpers'
import { CANDIDATES, TEMPLATES28, type BallotRow, type CandidateRow, type VoteSetRecord } from '../api/elections'
import { MINUTES, MINUTES_FILES, minutesRecord } from '../api/meetingArchives'
import { VOTE_SETS } from '../api/meetingLists'
import { REQUEST_TYPES, STEP_MEETINGS, STEP_REQUESTS, SUBDIVIDES, VOTES, transitionRecord, type TransitionRow } from '../api/transitionSteps'
import { APPROVAL_TYPES } from './asksAndTalks'
import type { GroupRow } from '../api/organize'
/**
 * Passed on from the api modules that own them, so an importer can take the templates and row
 * types from the same place as the ids below.
 */
export { TEMPLATES28, type GroupRow, type TransitionRow }

/**
 * organizes() builds the tree these ids name. The committee is the root, one group hangs under
 * `branch` and one under `second`, `underGeneral` sits below `general`, and the rest are direct
 * children of the committee. The same ids link the people, party-group, transition and meeting
 * rows, so a value changed here moves them all together.
 */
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

/**
 * Each id has to equal the one person(n) builds from its number: 'p28-07' is the entry of PEOPLE
 * written with 7. Numbers 11 and 12 have no key here, and the finished course in seedOrganize
 * names them by literal id.
 */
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
  /** The secretary of the branch under the general branch, whose term change is finished. */
  finishedSecretary: 'p28-10',
} as const

/**
 * These ids are prefixes too. seedCourse names a step's meeting with `-m` and its number and a
 * request with `-a`, so step 5 of the finished change is tr28-3-m5, its minutes tr28-3-m5-arch and
 * its vote settings tr28-3-m5-vs.
 */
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

/**
 * The open half lets organize() take columns as a loose override object. The price is that a
 * misspelt column name still passes the type check.
 */
type Organize = OrganizeRecord & Record<string, unknown>

/**
 * Keyed by organizeType. A type outside '1' to '5' would leave organizeTypeDesc undefined.
 */
const TYPE_NAMES: Record<string, string> = { '1': '党委', '2': '党总支', '3': '党小组', '4': '党支部', '5': '联合党支部' }

/**
 * Defaults come first and `o` is spread last, so an override such as status 1 or isBoard 0 wins.
 * The full name is empty for a group, fixed for the committee, and otherwise built from the name
 * without its kind. The leftmost match is the one removed, so 后勤服务联合党支部 loses all of 联合党支部 and
 * gives 后勤服务 plus 支部委员会, although 党支部 stands earlier in the pattern. A general branch ends in
 * 总支部委员会 instead.
 */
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
  // The parent columns stand before the spread so that a row can replace them, as the finished
  // term change does with the general branch as its parent. Whatever else the caller leaves out is
  // up to transitionRecord.
  return transitionRecord({ parentOrganizeId: ORG28.committee, parentOrganizeName: U, ...o })
}
const B = '工程管理部党支部'

/**
 * Codes grow by three digits a level: 028, then 028001 for the branch, then 028001001 for its
 * group. The parent's name is stored beside its id, so renaming an organisation means changing it
 * in its children's rows as well.
 */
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

/**
 * The number n drives three fields: 7 gives id p28-07, a phone ending in 07 and a joining date of
 * 2005-07-01. Two digits keep the phone at eleven, so n has to stay below 100 and be unique.
 * `extra` is spread last, and its roles replace the member role instead of adding to it.
 */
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

/**
 * seedBallot looks names up in this list, and the party-group rows and the election meeting repeat
 * some of them as plain text, so a changed name has to be changed there too.
 */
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
  // the branch whose term change is finished: its secretary, deputy and a member
  person(10, '任志刚', 'renzhigang', '1', ORG28.underGeneral, '1', { roles: [ROLE_SECRETARY], leader: true }),
  person(11, '苗秀兰', 'miaoxiulan', '0', ORG28.underGeneral, '2', { roles: [ROLE_COMMITTEE], leader: true }),
  person(12, '景浩然', 'jinghaoran', '1', ORG28.underGeneral, '6'),
]

function electionMeeting(today: Date): Record<string, unknown> {
  // Nine o'clock tomorrow. The year of the meeting is read from this moment and not from today, so
  // a seed run on 31 December stores the new year.
  const start = zonedDay(today, 1, 9)
  // Five of the branch's six people are invited; the member with number 6 is left out, which is
  // why attendScope says that part of the staff attends.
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

/** A branch whose course the seeds carry: the leaders who hold its meetings and the members who vote. */
interface CourseBranch {
  id: string
  name: string
  /**
   * Hosts the step meetings, signs their minutes and stands as first candidate.
   */
  secretary: string
  /**
   * Keeps the record, and is the second of the two people seedCourse invites to a committee
   * meeting and puts up as a candidate.
   */
  recorder: string
  /**
   * Invited to member assemblies only. The list may be empty, as for the by-election, and an
   * assembly then has just the two leaders.
   */
  members: string[]
}

/**
 * APPROVAL_TYPES turned round, from the type's name to its key, because the step table names a
 * request by its text while the ask-reply row stores the key.
 */
const APPROVAL_KEYS = new Map(APPROVAL_TYPES.map(([k, v]) => [v, k]))

/**
 * The meetings, requests and ballots of the steps a seeded transition has passed (and the meeting
 * of the step it stands in), written back into the record, so that every step it offers opens.
 * Each step of `dates` is done on its date, but `begun`: the current step, whose work has begun.
 */
function seedCourse(db: SeedDb, rec: TransitionRow, branch: CourseBranch, dates: Record<number, Date>, begun?: number): void {
  const parent = rec.parentOrganizeId
  const meetings = rows<Record<string, unknown>>(db, 'meeting-basic')
  const asks = rows<Record<string, unknown>>(db, 'ask-reply')
  // The order matters: committee meetings take the first two entries, which have to be the
  // secretary and the recorder.
  const everyone = [branch.secretary, branch.recorder, ...branch.members]
  // Object keys arrive as strings, hence the Number() below. Integer keys are walked in ascending
  // order, so the rows land in step order however the caller wrote them.
  for (const [key, date] of Object.entries(dates)) {
    const step = Number(key)
    // Without `begun` this is true for each step, because no number equals undefined.
    const done = step !== begun
    // The step table decides the kind of step: with an entry it is held as a meeting, without one
    // it is a request to the parent organisation.
    const subdivide = SUBDIVIDES[rec.type][step]
    if (subdivide) {
      const id = `${rec.id}-m${step}`
      // Step 5 is a member assembly in any case. Steps 1 and 3 become one only when the record's
      // isBoard is 2; the other meetings are committee meetings with the two leaders.
      const assembly = step === 5 || ((step === 1 || step === 3) && rec.isBoard === 2)
      // A done meeting is ended two hours after its start, confirmed, and points at the minutes
      // pushed below. The begun one has neither end time nor minutes id and keeps the earlier
      // status pair '2' and '1'. Both were created three days before their start.
      meetings.push({
        id, meetingType: assembly ? '1' : '2', meetingTypeDesc: assembly ? '党员大会' : '党支部委员会', meetingSubdivide: subdivide[0], meetingSubdivideDesc: subdivide[1],
        organizeId: branch.id, organizeName: branch.name, startYear: String(wallClockOf(date).year), startCount: step, startTime: formatDateTime(date),
        endTime: done ? formatDateTime(new Date(date.getTime() + 2 * 3_600_000)) : '', address: `${branch.name}会议室`, isFixed: 0,
        hostPersonId: branch.secretary, recordPersonId: branch.recorder, attendScope: '部分人员', attendClass: assembly ? everyone : everyone.slice(0, 2),
        sitPersonIds: [], shape: 1, theme: subdivide[1], meetingThemeList: [{ id: `${id}-t1`, sort: 1, theme: subdivide[1], isBrew: 1 }],
        status: done ? '3' : '2', childrenStatus: done ? '6' : '1', isTem: 0, isConfirm: done ? 1 : 0, isStart: done ? 1 : 0, isEnd: done ? 1 : 0, isDiscuss: 0,
        meetingArchivesId: done ? `${id}-arch` : '', meetingArchivesIsTem: 0, createUser: '', personId: branch.secretary,
        createTime: formatDateTime(new Date(date.getTime() - 3 * 86_400_000)), businessUrl: '/pages/meetingNotice/meetingNotice', businessId: rec.id,
      })
      // The minutes id has to match the meetingArchivesId set above. For a meeting at 9:00 that
      // ended at 11:00, the minutes are written at 12:00 and signed at 9:00 the next day.
      if (done) {
        rows<Record<string, unknown>>(db, MINUTES).push({
          ...minutesRecord(`${id}-arch`, id, assembly ? '1' : '2', branch.id), photos: MINUTES_FILES.photos[0], describes: `会议围绕“${subdivide[1]}”进行了讨论，一致通过。`,
          status: '3', isAllNoDis: 1, sign: MINUTES_FILES.pictures[0], signTime: formatDateTime(new Date(date.getTime() + 86_400_000)), signPersonId: branch.secretary,
          createTime: formatDateTime(new Date(date.getTime() + 3 * 3_600_000)),
        })
      }
      // The record is changed in place. It already sits in the transition table by then, so the
      // link shows there without another write.
      rec[STEP_MEETINGS[step]] = id
      // Only the elections of steps 5 and 7 have a ballot, and only once held. The step 7 voters
      // are the two leaders, who are also its candidates.
      if (done && (step === 5 || step === 7)) seedBallot(db, id, step === 5 ? 1 : 2, assembly ? everyone : everyone.slice(0, 2), [branch.secretary, branch.recorder], date)
      continue
    }
    // Reached only for steps without a meeting, so the request table needs an entry for each of
    // those; a name unknown to APPROVAL_KEYS gives an empty type.
    const typeName = REQUEST_TYPES[rec.type][step]
    const id = `${rec.id}-a${step}`
    // A done request is answered three days after it was asked, so one sent on 15 March has its
    // reply on 18 March. An unanswered one keeps status '1' and empty reply fields.
    asks.push({
      id, businessId: rec.id, type: APPROVAL_KEYS.get(typeName) ?? '', askOrganizeId: branch.id, replyOrganizeId: parent, liaisonPersonId: '',
      askContent: `${branch.name}关于${typeName}的请示，请予批复。`, askFile: '', askTime: formatDateTime(date),
      status: done ? '2' : '1', replyContent: done ? '同意，请按程序组织实施。' : '', replyFile: '', replyTime: done ? formatDateTime(new Date(date.getTime() + 3 * 86_400_000)) : '',
    })
    rec[STEP_REQUESTS[step]] = id
  }
}

/** The ballot of a held election meeting: its settings, two candidates and every voter's ballot. */
function seedBallot(db: SeedDb, meetingId: string, kind: number, voters: string[], candidates: string[], date: Date): void {
  // An id missing from PEOPLE gives an empty name and no error.
  const name = (id: string) => PEOPLE.find((p) => p.id === id)?.name ?? ''
  // Voting stops one hour after the start, half an hour after the ballots below are cast and an
  // hour before the meeting ends. The first voter counts and the last one supervises, so `voters`
  // must not be empty.
  rows<VoteSetRecord>(db, VOTE_SETS).push({
    id: `${meetingId}-vs`, meetingId, voteStopTime: formatDateTime(new Date(date.getTime() + 3_600_000)), state: 2, candidateType: kind,
    transitionType: kind === 1 ? '党员大会委员选举' : '新一届支委会班子选举', joinNum: voters.length, joinPersonId: voters.join(','), joinPersonNames: voters.map(name).join('、'),
    countPerson: voters[0], countPersonName: name(voters[0]), supervisePerson: voters[voters.length - 1], supervisePersonName: name(voters[voters.length - 1]), memberCount: candidates.length,
  })
  // Candidate numbers follow the order of the list, which also decides who gets the full vote
  // below.
  rows<CandidateRow>(db, CANDIDATES).push(
    ...candidates.map((c, i) => ({ id: `${meetingId}-c${i + 1}`, meetingBasicId: meetingId, candidatePersonId: c, candidatePersonName: name(c), type: kind })),
  )
  // Traced for step 5 of the finished change: three voters and two candidates give the first three
  // votes, while the last voter marks the second candidate 2 and leaves two. In step 7, with two
  // voters, the counts are two and one.
  rows<BallotRow>(db, VOTES).push(
    ...voters.map((v, i) => ({
      id: `${meetingId}-v${i + 1}`, meetingBasicId: meetingId, personId: v, voteResult: 1, createTime: formatDateTime(new Date(date.getTime() + 1_800_000)),
      // the first candidate has every vote, the second all but one
      voteList: candidates.map((c, j) => ({ votePersonId: c, isAgree: j > 0 && i === voters.length - 1 ? 2 : 1, isAnother: 0, reason: '' })),
    })),
  )
}

/**
 * The order carries dependencies: people and group rows come before the loop that joins them, and
 * the transition rows before the courses that fill them in. Most dates are counted from `today`,
 * while the finished change keeps fixed dates in 2024.
 */
export default function seedOrganize(db: SeedDb, today: Date): void {
  addOrganizes(db, organizes())
  // The organisations above all name the first unit; the other two are further rows for the table,
  // one of them with empty attribute and relation.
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
  // Membership is held twice, in party-group and on the person, and this copies the first to the
  // second. It needs both tables filled. The first matching group row wins, and people without one
  // are left untouched.
  for (const p of rows<Record<string, unknown>>(db, 'person-basic')) {
    const row = rows<GroupRow>(db, 'party-group').find((g) => g.personId === p.id)
    if (row) {
      p.partyGroupId = row.organizeId
      p.isGroupLeader = row.isLeader
    }
  }
  // Created forty days back, ahead of the first step's meeting, which is held 35 days back and
  // created 38 days back.
  const term = transitionRow({ id: T28.termChange, organizeId: ORG28.branch, organizeName: B, status: 300, childrenStatus: 301, createTime: formatDateTime(zonedDay(today, -40, 9)) })
  // transitionType 4 is the by-election of TRANSITION_TYPES. Status 500 goes with step 5, which
  // the course below leaves as begun.
  const byElection = transitionRow({
    id: T28.byElection, organizeId: ORG28.second, organizeName: '安全质量部党支部', type: 2, transitionType: 4, termNum: 4, currNum: 4,
    status: 500, childrenStatus: 502, transitionDate: formatDate(zonedDay(today, -10)), createTime: formatDateTime(zonedDay(today, -30, 9)),
  })
  // Its parent is the general branch and not the committee, so seedCourse addresses its requests
  // there.
  const finished = transitionRow({
    id: T28.finished, organizeId: ORG28.underGeneral, organizeName: '项目一部党支部', parentOrganizeId: ORG28.general, parentOrganizeName: '项目公司党总支',
    status: 1000, childrenStatus: 1001, transitionType: 1, transitionDate: '2024-06-28', currNum: 2, createTime: '2024-03-01 09:00:00',
  })
  rows<TransitionRow>(db, 'transition-basic').push(term, byElection, finished)
  // Steps 1 and 2 are both done. Step 3, where the record stands, gets no row from this call.
  seedCourse(db, term, { id: ORG28.branch, name: B, secretary: P28.secretary, recorder: P28.deputy, members: [P28.member, P28.member2] }, {
    1: zonedDay(today, -35, 9), 2: zonedDay(today, -30, 10),
  })
  // The last argument marks step 5, three days ahead, as begun, so it gets an open meeting without
  // minutes or ballot.
  seedCourse(db, byElection, { id: ORG28.second, name: '安全质量部党支部', secretary: P28.secondSecretary, recorder: P28.secondMember, members: [] }, {
    1: zonedDay(today, -28, 9), 2: zonedDay(today, -25, 10), 3: zonedDay(today, -18, 9), 4: zonedDay(today, -15, 10), 5: zonedDay(today, 3, 9),
  }, 5)
  const at = (month: number, day: number) => zonedTime(2024, month, day, 9)
  // Steps 6 and 8 have no date and therefore leave no row. Steps 5 and 7 are done, which makes
  // this the one course with seeded ballots.
  seedCourse(db, finished, { id: ORG28.underGeneral, name: '项目一部党支部', secretary: P28.finishedSecretary, recorder: 'p28-11', members: ['p28-12'] }, {
    1: at(3, 8), 2: at(3, 15), 3: at(4, 10), 4: at(4, 20), 5: at(6, 20), 7: at(6, 21), 9: at(6, 24),
  })
  // Built apart from the courses and tied to the term change by businessId alone; nothing here
  // writes its id back into that record.
  rows<Record<string, unknown>>(db, 'meeting-basic').push(electionMeeting(today))
  // the ballot to-do the attendance confirmation of the election meeting gave S
  rows<TodoRecord>(db, TODO_TABLE).push({
    id: 'todo28-ballot', pushMsgType: 1, pushTitle: '选票下发', pushMsg: '请为党员大会下发选票。', createTime: formatDateTime(zonedDay(today, 0, 8)), state: 1, completeState: 1,
    businessUrl: `/pages/index/vote/VotesIssued/VotesIssued?meetingId=${ELECTION28}&voteType=党员大会`, businessId: ELECTION28, addId: '', personId: P28.secretary,
  })
  // Name and title are both stored from the template's title, and ossUrl points at its document.
  rows<TemplateRecord>(db, 'attachment-template').push(
    ...TEMPLATES28.map((t) => ({ id: t.id, name: t.title, title: t.title, htmlStr: `<h2>${t.title}</h2><p>请结合本支部实际参照填写。</p>`, ossUrl: t.file })),
  )
}
