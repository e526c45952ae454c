// Requests for instructions and talks: a branch under a committee of its own (with a liaison
// for activist filings), the asks between them, talks, interviews in every state and cases.
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type OrganizeRecord } from '../seed'
import { formatDate, formatDateTime, zonedDay } from '../util'
import { addOrganizes, addPeople, rows, setParams, type SeedDb } from './helpers'
import { ASK_FILES_18 } from '../api/askReply'
export { ASK_FILES_18 }

export const COMMITTEE_18 = 'org-18-u'
/**
 * Sends every ask seeded here, with COMMITTEE_18 as the one that replies; its parentId must stay
 * that committee.
 */
export const BRANCH_18 = 'org-18-b'

/** Who is who in these records. */
export const P18 = {
  secretary: 'p18-s', // S, branch secretary
  member: 'p18-m', // M, records talks and starts cases
  helper: 'p18-h', // H, supporter of cases
  partner: 'p18-p', // P, asked for interviews
  talked: 'p18-q', // three talks held with him
  fresh: 'p18-r', // no talk held yet
  liaison: 'p18-l', // L, the committee's liaison for activist filings
  leader: 'p18-uu', // UU, committee secretary
  deputy: 'p18-v', // V, committee deputy secretary
} as const

/** The ask that came back not approved, with two documents and a picture. */
export const REJECTED_ASK_18 = 'ask-18-rejected'

/**
 * Fills in the fields both organizations share. The spread comes last, so a caller can override
 * any default; organizeCode falls back to the id, and fullName is built from the short name.
 */
const organize = (o: Partial<OrganizeRecord> & Pick<OrganizeRecord, 'id' | 'name' | 'organizeType' | 'parentId' | 'parentName'>): OrganizeRecord => ({
  fullName: `中共${o.name}`,
  organizeCode: o.id,
  organizeRelation: '1',
  unitId: 'unit-01',
  address: '澄湖市滨湖区湖心路18号',
  latitude: 31.24,
  longitude: 121.49,
  contactPhone: '0571-86018000',
  foundDate: '2012-05-04',
  status: 0,
  isBoard: 1,
  ...o,
})

// Development requests at keys 1 to 5, by-elections at 12 to 14, term changes elsewhere.
export const APPROVAL_TYPES: [string, string][] = [
  ['1', '入党积极分子报备'], ['2', '党员发展对象报备'], ['3', '预备党员预审'], ['4', '预备党员报批'], ['5', '正式党员报批'],
  ['6', '换届选举确定'], ['7', '换届选举工作报告'], ['8', '换届选举'], ['11', '组织生活会情况报告'],
  ['12', '补选改选确定'], ['13', '补选改选工作报告'], ['14', '确定委员分工'], ['16', '成立党组织'],
]

/**
 * seedTalks writes these names out again as talkTypeName beside the code, so a renamed type has to
 * be changed there too.
 */
export const TALK_TYPES_18: { code: string; name: string }[] = [
  { code: '1', name: '入党申请人谈话' },
  { code: '2', name: '预备党员谈话' },
  { code: '3', name: '日常谈心谈话' },
  { code: '4', name: '提醒谈话' },
  { code: '5', name: '诫勉谈话' },
  { code: '6', name: '廉洁谈话' },
  { code: '7', name: '发展谈话' },
  { code: '8', name: '主动约谈' },
]

/**
 * Counts backwards: a larger daysAgo is an earlier day, and the minute is fixed at 30. With
 * daysAgo 1 and hour 10 the result is yesterday at 10:30. Callers that need a talk time cut it to
 * 16 characters, which leaves off the seconds.
 */
const at = (today: Date, daysAgo: number, hour = 9) => {
  const d = zonedDay(today, -daysAgo, hour, 30, 0)
  return formatDateTime(d)
}

/**
 * Writes 39 asks from the branch to the committee: 14 waiting (status 1), 24 approved (status 2)
 * and one refused (status 3). Then it adds the liaison's assignment and the to-do for the newest
 * ask.
 */
function seedAsks(db: SeedDb, today: Date) {
  const asks = rows<Record<string, unknown>>(db, 'ask-reply')
  // Spread first into each ask, so the fields written after it win. A waiting ask sets no reply
  // fields and so keeps them empty.
  const base = { askOrganizeId: BRANCH_18, replyOrganizeId: COMMITTEE_18, liaisonPersonId: '', replyContent: '', replyFile: '', replyTime: '' }
  // Seven types over 14 asks give two of each. For i = 0 the ask is ask-18-p01, type 1, sent
  // yesterday at 10:30; the last one was sent 14 days ago. The first must stay type 1, the type
  // the liaison is assigned below.
  for (let i = 0; i < 14; i++) {
    asks.push({
      ...base,
      // the newest waits at the liaison
      liaisonPersonId: i === 0 ? P18.liaison : '',
      id: `ask-18-p${String(i + 1).padStart(2, '0')}`,
      businessId: `dev-18-${i + 1}`,
      type: ['1', '2', '3', '4', '5', '6', '12'][i % 7],
      askContent: `关于第${i + 1}批发展工作的请示，请上级党委审批。`,
      askFile: '',
      askTime: at(today, i + 1, 10),
      status: '1',
    })
  }
  // Each reply comes five days after its ask: the first was sent 20 days ago and answered 15 days
  // ago, the last 43 and 38 days ago. Only the first carries files, one with the ask and one with
  // the reply.
  for (let i = 0; i < 24; i++) {
    asks.push({
      ...base,
      id: `ask-18-r${String(i + 1).padStart(2, '0')}`,
      businessId: `dev-18-r${i + 1}`,
      type: ['1', '2', '6', '13'][i % 4],
      askContent: `关于第${i + 1}项工作的请示。`,
      askFile: i === 0 ? ASK_FILES_18.pdf : '',
      askTime: at(today, 20 + i, 9),
      status: '2',
      replyContent: '同意。',
      replyFile: i === 0 ? ASK_FILES_18.word : '',
      replyTime: at(today, 15 + i, 16),
    })
  }
  // Several files are kept in one askFile string, joined by commas. The reply comes one day after
  // the ask, 11 days ago.
  asks.push({
    ...base,
    id: REJECTED_ASK_18,
    businessId: 'dev-18-x',
    type: '1',
    askContent: '关于确定入党积极分子的请示（材料不全）。',
    askFile: [ASK_FILES_18.word, ASK_FILES_18.pdf, ASK_FILES_18.picture].join(','),
    askTime: at(today, 12, 9),
    status: '3',
    replyContent: '材料不全，请补充后重新提交。',
    replyTime: at(today, 11, 15),
  })
  // the committee's liaison takes the activist filings, and has the newest one to forward
  rows(db, 'ask-liaison').push({ organizeId: COMMITTEE_18, type: '1', personId: P18.liaison })
  // businessId must be the id of the first waiting ask, which the loop above builds with two
  // digits. The time equals that ask's askTime, and the type named in the message is the text of
  // approval type 1.
  rows(db, 'message-remind').push({
    id: 'todo-18-forward',
    pushMsgType: 1,
    pushTitle: '请示转发',
    pushMsg: '滨湖园区第一党支部提交了“入党积极分子报备”请示，请及时处理。',
    createTime: at(today, 1, 10),
    state: 1,
    completeState: 1,
    businessUrl: '/pages/index/check_with_approval/TransmitADI/TransmitADI',
    businessId: 'ask-18-p01',
    addId: '',
    personId: P18.liaison,
  })
}

function seedTalks(db: SeedDb, today: Date) {
  const talks = rows<Record<string, unknown>>(db, 'develop-talk-record')
  // Defaults for an everyday talk recorded by the member. The number is padded to two digits, so
  // talk 4 becomes talk-18-04, the id the first case refers to.
  const talk = (n: number, o: Record<string, unknown>) => ({
    id: `talk-18-${String(n).padStart(2, '0')}`,
    talkType: '3',
    talkTypeName: '日常谈心谈话',
    address: '党员活动室',
    applyPersonId: P18.member,
    joinPerson: '',
    adviceContent: '',
    content: '交流了近期工作和学习情况。',
    developBasicIds: [],
    isInitiative: 0,
    disabuseId: null,
    ...o,
  })
  // Three talks a week apart, 30, 23 and 16 days ago, each recorded an hour after it was held.
  for (let i = 0; i < 3; i++) {
    talks.push(talk(i + 1, { talkPerson: P18.talked, talkTime: at(today, 30 - i * 7, 14).slice(0, 16), createTime: at(today, 30 - i * 7, 15) }))
  }
  // a talk that already led to a case
  talks.push(talk(4, { talkPerson: P18.partner, talkTime: at(today, 40, 10).slice(0, 16), createTime: at(today, 40, 11), disabuseId: 'case-18-01' }))

  // 45 interviews, in the four states, asked by M or of M
  const states: [number, number][] = [[0, 0], [2, 0], [1, 0], [1, 1]]
  // The state repeats every 4 and the direction every 3, so all pairings turn up within 12 rows.
  // These interviews lie 50 to 94 days back, before the ordinary talks above, which start 40 days
  // ago.
  for (let i = 0; i < 45; i++) {
    const [isAgree, isEnd] = states[i % 4]
    // True for two rows in three: the member asks in 30 interviews and is asked in 15. The
    // conversation type uses the same remainder, so the 15 are all telephone ones.
    const mine = i % 3 !== 2
    // The filled fields follow the state: an address only once agreed (isAgree 1), a remark only
    // when declined (isAgree 2), content only when ended. Row i = 3 is agreed and ended, so it has
    // an address and content but no remark.
    talks.push({
      id: `talk-18-i${String(i + 1).padStart(2, '0')}`,
      talkType: 8,
      talkTypeName: '主动约谈',
      talkTime: at(today, 50 + i, 10).slice(0, 16),
      address: isAgree === 1 ? '支部办公室' : '',
      applyPersonId: mine ? P18.member : P18.helper,
      talkPerson: mine ? P18.helper : P18.member,
      joinPerson: '',
      content: isEnd ? '约谈已完成，双方交流顺畅。' : '',
      adviceContent: '',
      developBasicIds: [],
      reasonContent: '了解近期思想和工作情况。',
      conversationType: ['线下', '视频', '电话'][i % 3],
      isPublic: i % 2,
      isInitiative: 1,
      isAgree,
      isEnd,
      remark: isAgree === 2 ? '近期出差，无法参加。' : '',
      createTime: at(today, 50 + i, 9),
    })
  }
}

function seedCases(db: SeedDb, today: Date) {
  const cases = rows<Record<string, unknown>>(db, 'disabuse-record')
  const none = { applyIsEvaluate: 0, applyHelpEvaluate: '', applyStars: 0, beHelpIsEvaluate: 0, beHelpEvaluate: '', beHelpStars: 0 }
  // Linked both ways with talk-18-04: talkId here and disabuseId there, with the same time, place
  // and people. The case was sent the day after the talk and finished two days before its end
  // date. The evaluation fields stand after the spread of none, otherwise its zeros would
  // overwrite the five stars.
  cases.push({
    id: 'case-18-01',
    talkId: 'talk-18-04',
    talkTime: at(today, 40, 10).slice(0, 16),
    address: '党员活动室',
    applyPersonId: P18.member,
    helpPersonId: P18.helper,
    beHelpedPersonId: P18.partner,
    sendDate: formatDate(zonedDay(today, -39, 12)),
    problemContent: '家中老人生病，照顾压力大。',
    helpIdea: '协调弹性工作时间，组织党员志愿帮扶。',
    endDate: formatDate(zonedDay(today, -10, 12)),
    finishDate: formatDate(zonedDay(today, -12, 12)),
    status: 2,
    isAgree: 1,
    helpMeasure: '调整排班，安排志愿者上门。',
    helpCourse: '每周两次上门探望。',
    helpEffect: '困难得到缓解。',
    ...none,
    applyIsEvaluate: 1,
    applyHelpEvaluate: '帮扶及时有效。',
    applyStars: 5,
  })
  // A case begun without a talk, so it has no talkId, talk time or address. It is still at status
  // 1, with isAgree 0 and no measures, dates of completion or evaluations.
  cases.push({
    id: 'case-18-02',
    applyPersonId: P18.member,
    helpPersonId: P18.helper,
    beHelpedPersonId: P18.fresh,
    sendDate: formatDate(zonedDay(today, -5, 12)),
    problemContent: '新入职，业务不熟悉。',
    helpIdea: '安排业务骨干结对指导。',
    endDate: '',
    finishDate: '',
    status: 1,
    isAgree: 0,
    helpMeasure: '',
    helpCourse: '',
    helpEffect: '',
    ...none,
  })
}

/**
 * Adds the organizations, then the people who belong to them, then the records that name both. The
 * three record steps refer to each other by fixed ids and do not read one another's rows.
 */
export function seedAsksAndTalks(db: SeedDb, today: Date): void {
  addOrganizes(db, [
    organize({ id: COMMITTEE_18, name: '滨湖园区党委', organizeType: '1', parentId: '', parentName: '' }),
    organize({ id: BRANCH_18, name: '滨湖园区第一党支部', organizeType: '4', parentId: COMMITTEE_18, parentName: '滨湖园区党委' }),
  ])
  // An account or phone already used by anyone in the seeds makes addPeople throw, so a new person
  // here needs values of their own across all seeds.
  addPeople(
    db,
    [
      { id: P18.secretary, name: '宋书平', account: 'songshuping', phone: '13918180001', sex: '1', org: BRANCH_18, job: '1', identity: '5', joined: '2004-07-01', roles: [ROLE_SECRETARY], leader: true },
      { id: P18.member, name: '马明远', account: 'mamingyuan', phone: '13918180002', sex: '1', org: BRANCH_18, job: '3', identity: '5', joined: '2011-06-20', roles: [ROLE_COMMITTEE], leader: true },
      { id: P18.helper, name: '韩慧', account: 'hanhui', phone: '13918180003', sex: '0', org: BRANCH_18, job: '6', identity: '5', joined: '2014-03-12', roles: [ROLE_MEMBER] },
      { id: P18.partner, name: '彭鹏', account: 'pengpeng', phone: '13918180004', sex: '1', org: BRANCH_18, job: '6', identity: '5', joined: '2016-09-09', roles: [ROLE_MEMBER] },
      { id: P18.talked, name: '齐琪', account: 'qiqi', phone: '13918180005', sex: '0', org: BRANCH_18, job: '6', identity: '5', joined: '2018-01-15', roles: [ROLE_MEMBER] },
      { id: P18.fresh, name: '任然', account: 'renran', phone: '13918180006', sex: '0', org: BRANCH_18, job: '6', identity: '4', joined: '2025-10-10', roles: [ROLE_MEMBER] },
      { id: P18.liaison, name: '刘联', account: 'liulian', phone: '13918180007', sex: '1', org: COMMITTEE_18, job: '6', identity: '5', joined: '2009-12-01', roles: [ROLE_MEMBER] },
      { id: P18.leader, name: '吴国栋', account: 'wuguodong', phone: '13918180008', sex: '1', org: COMMITTEE_18, job: '1', identity: '5', joined: '1999-07-01', roles: [ROLE_SECRETARY], leader: true },
      { id: P18.deputy, name: '冯卫', account: 'fengwei', phone: '13918180009', sex: '1', org: COMMITTEE_18, job: '2', identity: '5', joined: '2003-05-04', roles: [ROLE_COMMITTEE], leader: true },
    ],
    today,
  )
  setParams(db, 'APPROVAL_TYPE', APPROVAL_TYPES)
  rows(db, 'talk-type').push(...TALK_TYPES_18)
  seedAsks(db, today)
  seedTalks(db, today)
  seedCases(db, today)
}
