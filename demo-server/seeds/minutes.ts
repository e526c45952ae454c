// Minutes of a branch of its own at each step: saved for later with a transcript, under review,
// reviewed and waiting for the secretary's signature (one meeting per subdivide the signature
// routes by), a party group meeting for its leader, minutes with documents and photos, and an
// organisational-life signature asked by a to-do.
import { COMMITTEE_ID, COMMITTEE_NAME, ROLE_MEMBER, ROLE_SECRETARY, type PersonSeed } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, wallClockOf, zonedDay } from '../util'
import { inviteeRecord, type MeetingPersonRecord } from '../api/meetingPersons'
import type { DiscussRecord } from '../api/meetingTasks'
import type { TopicCollectRecord, TopicCollectTopic } from './meetings'
import { TOPIC_FILES } from './topicCollect'
import { addOrganizes, addPeople, rows, type SeedDb } from './helpers'
import { LIFE_SIGN_PAGE, MINUTES_FILES, minutesRecord, REVIEW_LANDING } from '../api/meetingArchives'
/**
 * Builds a branch and its party group, then one meeting for each stage its minutes can be in. A
 * single helper writes a meeting, its invitees and its minutes together; further helpers add the
 * reviewers' rows and the to-dos pointing at those minutes. Meeting and minutes ids share a
 * suffix, so either side can be found without a lookup. A running counter shared by the meeting
 * calls sets their numbers and dates, so the order of the calls decides which meeting is the most
 * recent.
 */
export { LIFE_SIGN_PAGE, MINUTES_FILES, REVIEW_LANDING }

export const MINUTES_ORG = 'org-13-zb'
export const MINUTES_GROUP = 'org-13-xz'
/**
 * These ids are the keys of NAMES and the ids in PEOPLE. A new person needs an entry in all three,
 * since the meeting, review and invitee rows copy the name from NAMES.
 */
export const P13 = {
  secretary: 'p13-01',
  recorder: 'p13-02',
  member: 'p13-03',
  absent: 'p13-04',
  deputy: 'p13-05',
  groupLeader: 'p13-06',
} as const

/** Meetings, each with its minutes `arch13-<same suffix>`. */
export const MTG13 = {
  edit: 'mtg13-edit',
  review: 'mtg13-review',
  sign3: 'mtg13-sign3',
  sign21: 'mtg13-sign21',
  sign18: 'mtg13-sign18',
  signNone: 'mtg13-signnone',
  group: 'mtg13-group',
  files: 'mtg13-files',
  life: 'mtg13-life',
} as const
/**
 * Swaps the prefix: mtg13-edit becomes arch13-edit. An id without that prefix comes back
 * unchanged, and its minutes would then carry the same id as the meeting.
 */
export const minutesIdOf = (meetingId: string) => meetingId.replace('mtg13-', 'arch13-')
/**
 * Ties three places together: the saved minutes, the meeting they belong to and the collection
 * pushed at the end.
 */
export const TOPICS_13 = 'tc-13-1'

export const TRANSCRIPT_13 = '主持人宣布会议开始。与会党员围绕年度发展党员计划逐项讨论，一致同意提交支部委员会研究。'

const NAMES: Record<string, string> = {
  [P13.secretary]: '顾明远',
  [P13.recorder]: '许文静',
  [P13.member]: '邵嘉禾',
  [P13.absent]: '唐一鸣',
  [P13.deputy]: '陆海燕',
  [P13.groupLeader]: '钱立新',
}

/**
 * Everyone belongs to the branch, the group leader included; membership of the party group is set
 * after the rows are stored.
 */
const PEOPLE: PersonSeed[] = [
  { id: P13.secretary, name: NAMES[P13.secretary], account: 'guminyuan', phone: '13513130001', sex: '1', org: MINUTES_ORG, job: '1', identity: '5', joined: '2003-07-01', roles: [ROLE_SECRETARY], leader: true },
  { id: P13.recorder, name: NAMES[P13.recorder], account: 'xuwenjing', phone: '13513130002', sex: '0', org: MINUTES_ORG, job: '6', identity: '5', joined: '2012-06-20', roles: [ROLE_MEMBER] },
  { id: P13.member, name: NAMES[P13.member], account: 'shaojiahe', phone: '13513130003', sex: '1', org: MINUTES_ORG, job: '6', identity: '5', joined: '2015-05-04', roles: [ROLE_MEMBER] },
  { id: P13.absent, name: NAMES[P13.absent], account: 'tangyiming', phone: '13513130004', sex: '1', org: MINUTES_ORG, job: '6', identity: '5', joined: '2017-10-11', roles: [ROLE_MEMBER] },
  { id: P13.deputy, name: NAMES[P13.deputy], account: 'luhaiyan', phone: '13513130005', sex: '0', org: MINUTES_ORG, job: '2', identity: '5', joined: '2008-03-15', roles: [ROLE_SECRETARY], leader: true },
  { id: P13.groupLeader, name: NAMES[P13.groupLeader], account: 'qianlixin', phone: '13513130006', sex: '1', org: MINUTES_ORG, job: '6', identity: '5', joined: '2011-09-01', roles: [ROLE_MEMBER], groupLeader: true },
]

export default function seedMinutes(db: SeedDb, today: Date): void {
  // Serves only the two levels used here: a parent other than the committee is given the name of
  // this branch. Type 3, the party group, gets isBoard 0.
  const org = (id: string, name: string, fullName: string, organizeType: string, parentId: string, code: string) => ({
    id,
    name,
    fullName,
    organizeType,
    parentId,
    parentName: parentId === COMMITTEE_ID ? COMMITTEE_NAME : '规划发展部党支部',
    organizeCode: code,
    organizeRelation: '1',
    unitId: 'unit-01',
    address: '澄湖市滨江路88号7楼',
    latitude: 31.2318,
    longitude: 121.4748,
    contactPhone: '0571-86001013',
    foundDate: '2013-04-16',
    status: 0,
    isBoard: organizeType === '3' ? 0 : 1,
  })
  addOrganizes(db, [
    org(MINUTES_ORG, '规划发展部党支部', '中共澄湖实业有限公司规划发展部支部委员会', '4', COMMITTEE_ID, '001013'),
    org(MINUTES_GROUP, '规划发展部第一党小组', '中共澄湖实业有限公司规划发展部支部委员会第一党小组', '3', MINUTES_ORG, '001013001'),
  ])
  const people = addPeople(db, PEOPLE, today)
  // Sets the group on the records that addPeople returned, because the seeds above do not carry
  // it. Only the leader and one member are in the group.
  for (const p of people) if (p.id === P13.groupLeader || p.id === P13.member) p.partyGroupId = MINUTES_GROUP

  // Day offset from today with a wall-clock hour and minute: day(-1, 9) is yesterday at 09:00.
  // Callers that need only the date cut the first ten characters of the text.
  const day = (days: number, h: number, m = 0) => formatDateTime(zonedDay(today, days, h, m))
  const { secretary, recorder, member, absent, deputy, groupLeader } = P13
  const meetings = rows<Record<string, unknown>>(db, 'meeting-basic')
  const invitees = rows<MeetingPersonRecord>(db, 'meeting-person')
  const minutes = rows<Record<string, unknown>>(db, 'meeting-archives')
  const reviews = rows<DiscussRecord & { personId: string }>(db, 'discuss-record')
  const todos = rows<TodoRecord>(db, TODO_TABLE)
  // Number of the meeting being written. It is raised inside the meeting literal at startCount,
  // and the fields after that line read the new value, so startCount must stay above the dates and
  // the theme id. The first meeting gets 1 and lies two days back at 09:00, the ninth gets 9 and
  // lies ten days back.
  let seq = 0

  // Indexed by type code minus one: type '3' reads index 2, the party group meeting. The order
  // must follow the codes.
  const TYPES = ['党员大会', '党支部委员会', '党小组会', '组织生活会', '党课']
  /** A held meeting, its invitees (present unless named absent) and its minutes. */
  const held = (id: string, type: string, theme: string, subdivide: [string, string], present: string[], absentees: string[], arch: Record<string, unknown>, extra: Record<string, unknown> = {}) => {
    const archId = minutesIdOf(id)
    // Marks only the minutes as saved for later. The meeting's own isTem stays 0 because it has
    // been held.
    const tem = arch.isTem === 1
    // The recorder is left out of attendClass but kept in attendNames. The extra fields are spread
    // last, which lets the group meeting replace the organisation written above them.
    meetings.push({
      id,
      meetingType: type,
      meetingTypeDesc: TYPES[Number(type) - 1],
      meetingSubdivide: subdivide[0],
      meetingSubdivideDesc: subdivide[1],
      organizeId: MINUTES_ORG,
      organizeName: '规划发展部党支部',
      status: '2',
      isTem: 0,
      isConfirm: 1,
      isStart: 1,
      isEnd: 1,
      headCounted: 1,
      startYear: String(wallClockOf(today).year),
      startCount: ++seq,
      theme,
      startTime: day(-1 - seq, 9),
      endTime: day(-1 - seq, 11),
      address: '规划楼三楼会议室',
      hostPersonId: recorder,
      hostPersonName: NAMES[recorder],
      recordPersonId: recorder,
      recordPersonName: NAMES[recorder],
      attendScope: '部分人员',
      attendClass: [...present, ...absentees].filter((p) => p !== recorder),
      attendNames: [...present, ...absentees].map((p) => NAMES[p]).join('、'),
      confirmEndTime: day(-2 - seq, 18),
      sitPersonIds: [],
      shape: 1,
      createUser: NAMES[secretary],
      personId: secretary,
      createTime: day(-3 - seq, 9),
      meetingArchivesId: archId,
      meetingArchivesIsTem: tem ? 1 : 0,
      meetingThemeList: [{ id: `th13-${seq}`, sort: 1, theme }],
      ...extra,
    })
    // Absentees get a row too, confirmed like the others; isNoSit 1 is what tells them apart. The
    // confirmation falls at 10:00 on the day of the 18:00 deadline, so it is in time.
    for (const p of [...present, ...absentees]) {
      const away = absentees.includes(p)
      invitees.push({ ...inviteeRecord(`mp13-${id}-${p}`, id, p, NAMES[p]), isConfirm: 1, confirmTime: day(-2 - seq, 10), shape: 1, isNoSit: away ? 1 : 0 })
    }
    // The organisation follows the meeting's override and falls back to the branch. The fields in
    // arch come last and can replace any default, createTime included.
    minutes.push({ ...minutesRecord(archId, id, type, String(extra.organizeId ?? MINUTES_ORG)), createTime: day(-1 - seq, 12), ...arch })
  }
  // Fields shared by minutes that have been written up. A caller's values win, so passing photos
  // replaces the single default picture.
  const written = (extra: Record<string, unknown> = {}) => ({
    photos: MINUTES_FILES.photos[0],
    describes: '会议传达学习了上级文件精神，研究部署了下一阶段重点工作。',
    archExplain: '会议材料已归档。',
    ...extra,
  })
  /** A review round: each reviewer's row, not yet answered unless given. */
  const round = (meetingId: string, answers: Record<string, number | null>) => {
    // A null answer means the reviewer still has to respond, 0 that there was no objection. The
    // rows point at the minutes, not the meeting, although their own ids are built from the
    // meeting id.
    for (const [personId, isDiscuss] of Object.entries(answers)) {
      reviews.push({ id: `dr13-${meetingId}-${personId}`, businessId: minutesIdOf(meetingId), personId, personName: NAMES[personId], isDiscuss })
    }
  }
  // The minute comes from the number of to-dos already in the table, those of other seeds
  // included, so successive ones are a minute apart. The remainder keeps it valid: with 61 rows
  // present the time is 08:01.
  const todo = (id: string, personId: string, pushTitle: string, pushMsg: string, businessUrl: string, businessId: string) =>
    todos.push({ id, pushMsgType: 1, pushTitle, pushMsg, createTime: day(0, 8, todos.length % 60), state: 1, completeState: 1, businessUrl, businessId, addId: '', personId })
  // Carries both ids, as in id=arch13-sign3&meetingId=mtg13-sign3. The to-do of the meeting under
  // review builds its link without the meeting id.
  const reviewLanding = (meetingId: string) => `${REVIEW_LANDING}?id=${minutesIdOf(meetingId)}&meetingId=${meetingId}`

  // saved for later after the transcription; its topics come from a signed collection
  held(MTG13.edit, '1', '审议年度发展党员计划', ['28', '讨论其他重要问题'], [recorder, member], [absent], {
    isTem: 1,
    describes: TRANSCRIPT_13,
    topicCollectId: TOPICS_13,
  }, { collectId: TOPICS_13 })
  // submitted, one participant to review
  held(MTG13.review, '2', '研究支部年度学习计划', ['28', '讨论其他重要问题'], [recorder, member], [], written({ isDiscuss: 1 }))
  // The same member gets the open review row and the to-do below; keep the two on one person, or
  // the reminder leads to someone with nothing to answer.
  round(MTG13.review, { [member]: null })
  todo('todo13-review', member, '会议记录审议', '党支部委员会会议记录已提交，请审议。', `${REVIEW_LANDING}?id=${minutesIdOf(MTG13.review)}`, minutesIdOf(MTG13.review))

  // reviewed without objection: the secretary's signature, routed by the subdivide
  const signed: [string, string, [string, string]][] = [
    [MTG13.sign3, '1', ['3', '确定入党积极分子']],
    [MTG13.sign21, '1', ['21', '补选改选']],
    [MTG13.sign18, '2', ['18', '']],
    [MTG13.signNone, '1', ['', '']],
  ]
  for (const [id, type, subdivide] of signed) {
    // Two of the cases have an empty subdivide name, and their theme falls back to the branch's
    // daily work so that it does not lose its middle part.
    held(id, type, `研究${subdivide[1] || '支部日常'}工作`, subdivide, [recorder, member, deputy], [], written({ isDiscuss: 1, isAllNoDis: 1 }))
    // Both answers are 0 to agree with isAllNoDis 1 on the minutes. The recorder gets no review
    // row.
    round(id, { [member]: 0, [deputy]: 0 })
  }
  // Only the first of the four signature cases has a reminder; the others have minutes but no
  // to-do.
  todo('todo13-sign', secretary, '会议记录签字', '党员大会会议记录审议已通过，请签字确认。', reviewLanding(MTG13.sign3), minutesIdOf(MTG13.sign3))

  // a party group meeting under review: its leader signs in any state
  held(MTG13.group, '3', '交流学习体会', ['28', '讨论其他重要问题'], [recorder, groupLeader, member], [], written({ isDiscuss: 1, organizeId: MINUTES_GROUP }), {
    organizeId: MINUTES_GROUP,
    organizeName: '规划发展部第一党小组',
  })
  // The leader gets no row here, and the member's answer stays open, so the minutes are still
  // under review.
  round(MTG13.group, { [member]: null })

  // two documents and three material pictures, under review by the absentee of the first meeting
  held(MTG13.files, '1', '学习贯彻党的二十大精神', ['28', '讨论其他重要问题'], [recorder, absent], [], written({
    isDiscuss: 1,
    photos: MINUTES_FILES.photos.join(','),
    archData: [MINUTES_FILES.pdfA, MINUTES_FILES.pdfB].join(','),
    archDataImg: MINUTES_FILES.pictures.join(','),
  }))
  round(MTG13.files, { [absent]: null })

  // an organisational life meeting whose minutes a member is asked to sign
  held(MTG13.life, '4', '年度组织生活会', ['27', '民主评议'], [recorder, member], [], written({
    isAllNoDis: 1,
    photos: MINUTES_FILES.photos.slice(0, 2).join(','),
    archData: MINUTES_FILES.pdfA,
    archDataImg: MINUTES_FILES.pictures[0],
  }))
  // The link is the bare page; the minutes are named only by the business id.
  todo('todo13-life', member, '组织生活会会议记录签字', '请确认年度组织生活会会议记录并签字。', LIFE_SIGN_PAGE, minutesIdOf(MTG13.life))

  // the collection the first meeting took its topics from
  rows<TopicCollectRecord>(db, 'topic-collect').push({
    id: TOPICS_13,
    meetingType: 1,
    status: 2,
    childrenStatus: '3',
    isSign: 1,
    organizeId: MINUTES_ORG,
    personId: secretary,
    createUser: NAMES[secretary],
    createTime: day(-20, 9),
    startDate: day(-20, 9).slice(0, 10),
    endDate: day(-15, 9).slice(0, 10),
    descriptions: '征集年度发展党员计划相关议题',
    collectScope: 1,
    collectFirstTheme: null,
    askedIds: [deputy, member],
    written: [
      { personId: deputy, personName: NAMES[deputy], liftDate: day(-18, 9).slice(0, 10) },
      { personId: member, personName: NAMES[member], liftDate: day(-17, 9).slice(0, 10) },
    ],
    secretarySign: TOPIC_FILES.secretarySign,
    secretarySignTime: day(-14, 15),
    viceSecretarySignList: [{ id: deputy, sign: TOPIC_FILES.deputySign, viceSecretarySignTime: day(-15, 10) }],
  })
  // Attachments are stored as the text of a JSON array, which is why the topic without any carries
  // '[]' and not an empty string.
  const doc = JSON.stringify([{ url: MINUTES_FILES.pdfA, name: '关于年度发展党员计划安排的详细说明材料.pdf' }])
  // The confirmed topic has the same wording as the theme of the first meeting, and the second is
  // left unconfirmed. The dates repeat those in the collection's written list, 18 and 17 days
  // back.
  rows<TopicCollectTopic>(db, 'topic-collect-person').push(
    { id: 'tp13-1', collectId: TOPICS_13, personId: deputy, personName: NAMES[deputy], theme: '审议年度发展党员计划', attachment: doc, isFirstTheme: 0, isConfirm: 1, liftDate: day(-18, 9).slice(0, 10) },
    { id: 'tp13-2', collectId: TOPICS_13, personId: member, personName: NAMES[member], theme: '讨论青年党员培养', attachment: '[]', isFirstTheme: 0, isConfirm: 0, liftDate: day(-17, 9).slice(0, 10) },
  )
}
