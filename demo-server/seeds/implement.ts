// Follow-up items and the archive: an archived meeting of branch 1 (topics, minutes, attendance,
// items in every state), a published one without items, 45 items across both branches, a landing
// to-do, and the rules of organisational life with what each organisation did in a year.
import { COMMITTEE_ID, COMMITTEE_NAME, BRANCH_1_ID, BRANCH_2_ID, ROLE_MEMBER } from '../seed'
import { formatDate, formatDateTime, wallClockOf, zonedDay } from '../util'
import { addOrganizes, addPeople, rows, setParams, type SeedDb } from './helpers'
import { type ImplementRow, type RuleRow } from '../api/implement'
/**
 * Fills the meeting, minutes, review, attendance, follow-up and to-do tables with rows that refer
 * to each other by id. Small builders make the rows: `meeting` and `item` give the defaults, while
 * `received`, `reported` and `evaluated` move an item along its chain. `seedImplement` runs them
 * and pushes the results, adding its organisation and member first. Dates are day offsets from
 * `today`, so the rows keep their distance from the day of seeding. Names of reviewers and
 * attendees are looked up among people already in the database, so the base people must be seeded
 * earlier.
 */
export { type ImplementRow, type RuleRow }

export const ARCHIVED_MEETING = 'mtg15-archived'
export const OPEN_MEETING = 'mtg15-open'
/**
 * Joins two rows: the archived meeting carries it as `collectId`, and `archiveTopic` uses it as
 * its own id.
 */
export const ARCHIVE_COLLECT = 'mtg15-tc1'
export const LANDING_ITEM = 'impl-land'
/** The member whose item waits on the landing to-do (no other journey counts her to-dos). */
export const LANDING_MEMBER = 'p15-01'
const LANDING_ORG = 'org15-zb'
const LANDING_ORG_NAME = '督查督办部党支部'
/** Twenty-one characters: the archive's topic list shows it cut to sixteen. */
export const LONG_DOCUMENT = '第一季度党员大会议题材料汇编清单.docx'
/**
 * Counts the six hand-written items as well, five of the archived meeting and the landing one, so
 * the loop in `items` makes 39.
 */
export const IMPLEMENT_TOTAL = 45

/**
 * `meetingType` uses the same codes as the meeting rows, for example '1' for 党员大会 as in `meeting`.
 */
const RULES: RuleRow[] = [
  { id: 'rule15-dydh', meetingName: '党员大会', implementType: '2', countType: '1', meetingType: '1' },
  { id: 'rule15-dzbwyh', meetingName: '党支部委员会', implementType: '1', countType: '1', meetingType: '2' },
  { id: 'rule15-dxzh', meetingName: '党小组会', implementType: '1', countType: '1', meetingType: '3' },
  { id: 'rule15-dk', meetingName: '党课', implementType: '3', countType: '2', meetingType: '5' },
  { id: 'rule15-zzshh', meetingName: '组织生活会', implementType: '3', countType: '1', meetingType: '4' },
]

/**
 * The offset is in days, negative for the past. Without an hour the time is 17:00, which the item
 * deadlines use.
 */
const day = (today: Date, offset: number, hour = 17) =>
  formatDateTime(zonedDay(today, offset, hour))

/**
 * `extra` is spread last and so overrides any default. An organisation other than branch 1 gets
 * the people of branch 2 as host, recorder and creator, so a meeting of a third one must pass its
 * own, as `mtg15-m04` does. The row is created seven days before the start: offset -40 gives a
 * creation day of -47.
 */
function meeting(id: string, org: string, orgName: string, status: string, offset: number, today: Date, extra: Record<string, unknown> = {}) {
  return {
    id,
    meetingType: '1',
    meetingTypeDesc: '党员大会',
    meetingSubdivide: '28',
    meetingSubdivideDesc: '讨论其他重要问题',
    organizeId: org,
    organizeName: orgName,
    startYear: wallClockOf(today).year,
    startCount: 1,
    startTime: day(today, offset, 9),
    address: '党员活动室',
    hostPersonId: org === BRANCH_1_ID ? 'p001' : 'p011',
    recordPersonId: org === BRANCH_1_ID ? 'p003' : 'p013',
    theme: '学习贯彻上级会议精神',
    firstTheme: '学习贯彻上级会议精神',
    meetingThemeList: [{ theme: '学习贯彻上级会议精神' }],
    status,
    childrenStatus: status === '3' ? '6' : '4',
    isTem: 0,
    isConfirm: 1,
    isEnd: 1,
    isDiscuss: 0,
    isFixed: 1,
    createUser: org === BRANCH_1_ID ? '张建国' : '徐志强',
    personId: org === BRANCH_1_ID ? 'p001' : 'p011',
    createTime: day(today, offset - 7, 10),
    meetingArchivesIsTem: 0,
    ...extra,
  }
}

const CONTENTS = [
  '整理会议精神学习材料', '开展专题学习讨论', '督促党员按时缴纳党费', '更新党员信息台账', '组织志愿服务活动',
  '报送季度工作总结', '走访慰问困难党员', '完善支部工作制度', '开展谈心谈话', '落实发展党员计划',
]
const BRANCH_1_PEOPLE = ['p002', 'p003', 'p004', 'p005', 'p006', 'p007', 'p010']
const BRANCH_2_PEOPLE = ['p012', 'p013', 'p014', 'p015', 'p019']

/**
 * An item as first entered: not received, reported or evaluated. Its status 0 is also the code for
 * a report of unfinished work, so status alone does not separate the two; `isClaim` and
 * `finishDate` do.
 */
function item(id: string, meetingId: string, personId: string, content: string, completeDate: string, createTime: string): ImplementRow {
  return {
    id, meetingId, content, measure: '', completeDate, isPublic: 1, personId,
    isClaim: 0, claimDate: '', status: 0, unfinishedExplain: null, finishDate: '',
    isEvaluate: 0, state: null, opinion: '', opinionStar: 0, evaluateOpinions: [], createTime,
  }
}

/**
 * Returns a copy, as do the next two steps, so calls can be nested and the item passed in stays
 * unchanged.
 */
function received(i: ImplementRow, claimDate: string): ImplementRow {
  return { ...i, isClaim: 1, claimDate }
}

/**
 * A reported item must also count as received. If no claim date was set, the finish date stands in
 * for it; an earlier claim date is kept.
 */
function reported(i: ImplementRow, status: number, finishDate: string, explain: string): ImplementRow {
  return { ...i, isClaim: 1, claimDate: i.claimDate || finishDate, status, finishDate, unfinishedExplain: explain }
}

/**
 * Evaluations add up in `evaluateOpinions`, while `opinion` and `opinionStar` hold just the
 * latest. `status` keeps the reported result; being evaluated shows in `isEvaluate` and `state`.
 */
function evaluated(i: ImplementRow, opinion: string, stars: number, by = '张建国'): ImplementRow {
  return { ...i, isEvaluate: 1, state: 1, opinion, opinionStar: stars, evaluateOpinions: [...i.evaluateOpinions, { evaluatePersonName: by, opinion, opinionStar: stars }] }
}

function items(today: Date): ImplementRow[] {
  // Gives a date without a time, for claim and finish dates; deadlines and creation times come
  // from `day` and carry the hour.
  const date = (offset: number) => formatDate(zonedDay(today, offset, 12))
  const out: ImplementRow[] = []
  // the archived meeting: one item in each state of the chain
  const a = (n: number, personId: string, content: string, offset: number) =>
    item(`impl-a${n}`, ARCHIVED_MEETING, personId, content, day(today, offset), day(today, -40))
  out.push(a(1, 'p006', '整理并上报本次会议纪要', 10))
  out.push(received(a(2, 'p005', '组织全体党员学习会议精神', 20), date(-30)))
  // Reported as unfinished one day before the deadline (-6 against -5), which is why it carries an
  // explanation.
  out.push(reported(received(a(3, 'p004', '完成党小组学习计划制定', -5), date(-30)), 0, date(-6), '党小组成员出差，计划延后'))
  out.push(reported(received(a(4, 'p003', '更新支部党员信息台账', -10), date(-30)), 1, date(-12), ''))
  // Evaluated twice, the inner call first. The row ends with an empty opinion and 3 stars, while
  // its list keeps both the 4-star and the 3-star entry.
  out.push(
    evaluated(
      evaluated(reported(received(a(5, 'p002', '开展“学习强国”积分评比', -20), date(-35)), 2, date(-22), ''), '完成情况较好，继续保持', 4),
      '',
      3,
      '李秀英',
    ),
  )
  // the landing to-do's item: entered, not yet received
  out.push(item(LANDING_ITEM, 'mtg15-m04', LANDING_MEMBER, '收集党员对支部工作的意见建议', day(today, 15), day(today, -3)))
  // the rest of the 45, spread over both branches, the months and the states
  let n = 0
  // Six items are there already, so n runs from 1 to 39. The two-digit ids `impl-01` to `impl-39`
  // cannot clash with `impl-a1` to `impl-a5` or `impl-land`.
  while (out.length < IMPLEMENT_TOTAL) {
    n += 1
    // Multiples of 3 go to branch 2, which makes 13 items there and 26 in branch 1. People and
    // meeting are picked by the same flag, so an item's person belongs to the branch that held its
    // meeting.
    const branch1 = n % 3 !== 0
    const people = branch1 ? BRANCH_1_PEOPLE : BRANCH_2_PEOPLE
    // Within branch 1, odd n goes to `mtg15-m02` and even n to `mtg15-m01`.
    const meetingId = branch1 ? `mtg15-m0${1 + (n % 2)}` : 'mtg15-m03'
    // deadlines from about a year ago to two months ahead: some this month, this quarter, this year
    const offset = 60 - n * 11
    // For n = 7 the offset is 60 - 77 = -17, the person is `p002` (7 % 7 = 0), the text is entry 7
    // of `CONTENTS`, and the creation day is -47.
    let it = item(`impl-${String(n).padStart(2, '0')}`, meetingId, people[n % people.length], `${CONTENTS[n % CONTENTS.length]}（第${n}项）`, day(today, offset), day(today, offset - 30))
    // Stage 0 stays as entered, 1 is received, 2 is reported unfinished, 3 finished, and 4
    // basically finished and then evaluated. The steps must run in this order, since each builds
    // on the copy before it. With n = 7 the stage is 2: received on day -42, reported on day -19
    // with status 0 and an explanation.
    const stage = n % 5
    if (stage >= 1) it = received(it, date(offset - 25))
    if (stage >= 2) it = reported(it, stage === 2 ? 0 : stage === 3 ? 1 : 2, date(offset - 2), stage === 2 ? '资料尚未收齐' : '')
    if (stage === 4) it = evaluated(it, '按期完成', 5)
    out.push(it)
  }
  return out
}

/** Topics confirmed for the archived meeting, as its topic collection stands. */
function archiveTopic(today: Date) {
  // An attachment is a JSON string holding a one-entry list, not an object; a topic without one
  // has an empty string. The file name is encoded in the address because it has Chinese
  // characters, and kept readable in `name`.
  const doc = (name: string) => JSON.stringify([{ url: `/files/docs/${encodeURIComponent(name)}`, name }])
  return {
    id: ARCHIVE_COLLECT,
    detail: {
      id: ARCHIVE_COLLECT,
      meetingType: 1,
      startDate: formatDate(zonedDay(today, -45, 12)),
      endDate: formatDate(zonedDay(today, -42, 12)),
      descriptions: '请各位党员围绕支部建设提出议题',
      collectFirstTheme: '学习贯彻上级会议精神',
      topicCollectPersonList: [
        { theme: '研究支部年度工作计划', attachment: doc(LONG_DOCUMENT) },
        { theme: '讨论党员志愿服务安排', attachment: '' },
      ],
      anotherList: [],
    },
    confirmInfo: {
      personName: '张建国',
      createTime: day(today, -46, 10),
      confirmList: [
        {
          personName: '王磊',
          liftDate: formatDate(zonedDay(today, -44, 12)),
          topicCollectPeople: [
            { id: 'tcp15-1', theme: '完善党员积分管理办法', attachment: doc('积分管理办法.docx'), isConfirm: 1 },
            { id: 'tcp15-2', theme: '调整党小组划分', attachment: '', isConfirm: 0 },
          ],
        },
        {
          personName: '赵敏',
          liftDate: formatDate(zonedDay(today, -43, 12)),
          topicCollectPeople: [{ id: 'tcp15-3', theme: '增设党员活动室开放时间', attachment: '', isConfirm: 0 }],
        },
      ],
      secretarySign: '/files/avatar/p001.svg',
      secretarySignTime: day(today, -41, 15),
      viceSecretarySignList: [{ id: 'vs15-1', sign: '/files/avatar/p002.svg', viceSecretarySignTime: day(today, -41, 16) }],
    },
  }
}

/**
 * The organisation has to be in place before its member is added. `rows` creates a missing table,
 * so the tables used here need not exist beforehand.
 */
export function seedImplement(db: SeedDb, today: Date): void {
  addOrganizes(db, [
    {
      id: LANDING_ORG,
      name: LANDING_ORG_NAME,
      fullName: '中共澄湖实业有限公司督查督办部支部委员会',
      organizeType: '4',
      // outside the committee's tree, so the address book's counts stay as they were
      parentId: COMMITTEE_ID,
      parentName: COMMITTEE_NAME,
      organizeCode: '001015',
      organizeRelation: '1',
      unitId: 'unit-01',
      address: '澄湖市滨江路88号6楼',
      latitude: 31.2316,
      longitude: 121.4746,
      contactPhone: '0571-86001015',
      foundDate: '2014-03-12',
      status: 0,
      isBoard: 1,
    },
  ])
  // Throws if the id, account or phone is already taken, before any person is added.
  addPeople(db, [{ id: LANDING_MEMBER, name: '沈立言', account: 'shenliyan', phone: '13312340151', sex: '0', org: LANDING_ORG, job: '6', identity: '5', joined: '2016-05-20', roles: [ROLE_MEMBER] }], today)
  // Replaces whatever entries this code had. Values 0 to 2 are the ones `reported` writes into
  // `status`.
  setParams(db, 'IMPLEMENT_STATUS', [['0', '未完成'], ['1', '已完成'], ['2', '基本完成'], ['3', '已评价']])
  // The link between meeting and minutes runs both ways: `meetingArchivesId` here must equal the
  // id of a `meeting-archives` row whose `businessId` is this meeting. Change both together.
  rows(db, 'meeting-basic').push(
    meeting(ARCHIVED_MEETING, BRANCH_1_ID, '综合办公室党支部', '3', -40, today, { collectId: ARCHIVE_COLLECT, meetingArchivesId: 'mtg15-arch1', theme: '第一季度党员大会' }),
    meeting(OPEN_MEETING, BRANCH_1_ID, '综合办公室党支部', '2', -2, today, { meetingArchivesId: 'mtg15-arch2', theme: '专题学习会', attendScope: '全体党员' }),
    meeting('mtg15-m01', BRANCH_1_ID, '综合办公室党支部', '3', -90, today, { meetingArchivesId: 'mtg15-arch3' }),
    meeting('mtg15-m02', BRANCH_1_ID, '综合办公室党支部', '3', -200, today, { meetingArchivesId: 'mtg15-arch4' }),
    meeting('mtg15-m03', BRANCH_2_ID, '生产技术部党支部', '3', -150, today, { meetingArchivesId: 'mtg15-arch5' }),
    meeting('mtg15-m04', LANDING_ORG, LANDING_ORG_NAME, '3', -20, today, { meetingArchivesId: 'mtg15-arch6', hostPersonId: LANDING_MEMBER, recordPersonId: LANDING_MEMBER, createUser: '沈立言', personId: LANDING_MEMBER }),
  )
  rows(db, 'meeting-archives').push({
    id: 'mtg15-arch1',
    businessId: ARCHIVED_MEETING,
    describes: '会议传达学习了上级会议精神，讨论了支部年度工作计划。',
    archExplain: '全体党员一致同意',
    photos: '/files/avatar/p003.svg',
    isDiscuss: 0,
    isAllNoDis: 1,
    meetingType: '1',
    organizeId: BRANCH_1_ID,
  })
  // every meeting that names its minutes has them: the open one's are under review
  const minutes = (id: string, meetingId: string, organizeId: string, recorder: string, o: Record<string, unknown>) => ({
    id, businessId: meetingId, archivesType: '1', photos: `/files/avatar/${recorder}.svg`, resolution: '', archExplain: '', archData: '', archDataImg: '',
    joinPersonList: [], topicCollectId: '', isTem: 0, isBeforeHasDis: 0, meetingType: '1', organizeId, describes: '会议传达学习了上级会议精神，研究部署了贯彻落实措施。', ...o,
  })
  // Shared by the four finished minutes. Where another person signed, `sign` is given again after
  // the spread, because the later value wins.
  const signed = { status: '3', isDiscuss: 0, isAllNoDis: 1, sign: '/files/avatar/p001.svg' }
  rows(db, 'meeting-archives').push(
    minutes('mtg15-arch2', OPEN_MEETING, BRANCH_1_ID, 'p003', { describes: '会议开展专题学习，交流了学习体会。', isDiscuss: 1, isAllNoDis: 0, createTime: day(today, -2, 12) }),
    minutes('mtg15-arch3', 'mtg15-m01', BRANCH_1_ID, 'p003', signed),
    minutes('mtg15-arch4', 'mtg15-m02', BRANCH_1_ID, 'p003', signed),
    minutes('mtg15-arch5', 'mtg15-m03', BRANCH_2_ID, 'p013', { ...signed, sign: '/files/avatar/p011.svg' }),
    minutes('mtg15-arch6', 'mtg15-m04', LANDING_ORG, LANDING_MEMBER, { ...signed, sign: `/files/avatar/${LANDING_MEMBER}.svg` }),
  )
  // the open meeting's review round: two members still to review, the others passed
  const reviewers = ['p002', 'p004', 'p005', 'p006', 'p007', 'p010']
  // `isDiscuss` is null for the first two, `p002` and `p004`, and 0 for the others. This split
  // must match the `slice(0, 2)` below, which gives those same two their to-dos. A person not
  // found gets an empty name.
  rows(db, 'discuss-record').push(
    ...reviewers.map((personId, i) => ({
      id: `dr15-${i + 1}`,
      businessId: 'mtg15-arch2',
      personId,
      personName: String(rows<{ id: string; name: string }>(db, 'person-basic').find((p) => p.id === personId)?.name ?? ''),
      isDiscuss: i < 2 ? null : 0,
    })),
  )
  // The address spells out the ids of the minutes and the open meeting as plain text, so it does
  // not follow a change to `OPEN_MEETING`.
  for (const personId of reviewers.slice(0, 2)) {
    rows(db, 'message-remind').push({
      id: `todo15-review-${personId}`,
      pushMsgType: 1,
      pushTitle: '会议记录审议',
      pushMsg: '党员大会“专题学习会”的会议记录已提交，请审议。',
      createTime: day(today, -2, 13),
      state: 1,
      completeState: 1,
      businessUrl: '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before?id=mtg15-arch2&meetingId=mtg15-open',
      businessId: 'mtg15-arch2',
      addId: '',
      personId,
    })
  }
  // Index 7 is `p010`, the one row with `isAskVacation` and `isNoSit` set; the other seven have
  // both at 0.
  rows(db, 'meeting-person').push(
    ...['p001', 'p002', 'p003', 'p004', 'p005', 'p006', 'p007', 'p010'].map((personId, i) => ({
      id: `mp15-${i + 1}`,
      meetingBasicId: ARCHIVED_MEETING,
      personId,
      // the archive's attendance sheet lists them by name
      personName: String(rows<{ id: string; name: string }>(db, 'person-basic').find((p) => p.id === personId)?.name ?? ''),
      isConfirm: 1,
      isAskVacation: i === 7 ? 1 : 0,
      isNoSit: i === 7 ? 1 : 0,
    })),
  )
  rows(db, 'meeting-implement').push(...items(today))
  // The days of this collection lead up to the meeting on day -40: created on -46, open from -45
  // to -42, topics handed in on -44 and -43, signed on -41. Moving the meeting means moving these
  // too.
  rows(db, 'archive15-topic').push(archiveTopic(today))
  rows(db, 'implement15-rule').push(...RULES)
  // The address carries no id, so `businessId` is what ties this to-do to its item. The message
  // repeats the item's text literally, so the two must be changed together.
  rows(db, 'message-remind').push({
    id: 'todo15-land',
    pushMsgType: 1,
    pushTitle: '会后落实',
    pushMsg: '您有一项会后落实事项待接收：收集党员对支部工作的意见建议',
    createTime: day(today, -3, 10),
    state: 1,
    completeState: 1,
    businessUrl: '/pages/meeting/meetingImplEditBefore/meetingImplEditBefore',
    businessId: LANDING_ITEM,
    addId: 'p001',
    personId: LANDING_MEMBER,
  })
}
