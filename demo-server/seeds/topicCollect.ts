// Topic collections of a branch of their own, one at each step: members writing, deputies
// confirming, the secretary's turn, signed and ready for a meeting, and ended. A second branch
// whose secretary is not this branch's, and an organisation without a leadership team.
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY, type PersonSeed } from '../seed'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, formatDateTime, zonedDay } from '../util'
import { addOrganizes, addPeople, outsideBranch, rows, type SeedDb } from './helpers'
import type { RoomRecord } from '../api/meetings'
import { SUGGEST_TABLE, TOPIC_FILES, WRITE_URL, CONFIRM_URL, writeTodoText, confirmTodoText, type TopicCollectRecord, type TopicCollectTopic, type TopicSuggestRecord } from '../api/topicCollect'
export { SUGGEST_TABLE, TOPIC_FILES, WRITE_URL, CONFIRM_URL, writeTodoText, confirmTodoText, type TopicSuggestRecord }

/**
 * Only the first branch has a collection at every step. The second has one waiting for two
 * deputies, and the third has none.
 */
export const ORG_11 = 'org-11-zb1'
export const ORG_11_OTHER = 'org-11-zb2'
export const ORG_11_NO_TEAM = 'org-11-zb3'
export const P11 = {
  secretary: 'p11-01',
  deputy: 'p11-02',
  organiser: 'p11-03',
  publicity: 'p11-04',
  inspector: 'p11-05',
  member: 'p11-06',
  otherSecretary: 'p11-21',
  otherDeputyA: 'p11-22',
  otherDeputyB: 'p11-23',
  otherMember: 'p11-24',
  noTeam: 'p11-31',
} as const

/** One collection per step of the workflow. */
export const TC11 = {
  writing: 'tc-11-1',
  deputies: 'tc-11-2',
  secretary: 'tc-11-3',
  signed: 'tc-11-4',
  ended: 'tc-11-5',
  endedAssembly: 'tc-11-6',
  twoDeputies: 'tc-11-7',
} as const

/**
 * The role follows from job first: job '1' makes a secretary even without leader, which is how the
 * branch without a team still gets one. Otherwise a leader becomes a committee member and the rest
 * are plain members. The number n goes into the phone and the joining year, so it must be unique
 * and have at most two digits.
 */
const person = (id: string, name: string, account: string, sex: '0' | '1', org: string, job: string, leader: boolean, n: number): PersonSeed => ({
  id,
  name,
  account,
  phone: `137011100${String(n).padStart(2, '0')}`,
  sex,
  org,
  job,
  identity: '5',
  joined: `${2000 + n}-07-01`,
  roles: [job === '1' ? ROLE_SECRETARY : leader ? ROLE_COMMITTEE : ROLE_MEMBER],
  leader,
})

/**
 * The organiser and the inspector are both called 邵立, so names cannot identify a person here; the
 * ids and accounts do. In the second branch two people hold job '2', and P11.otherMember is a
 * leader with job '3', hence on the committee.
 */
export const TOPIC_PEOPLE: PersonSeed[] = [
  person(P11.secretary, '周文博', 'zhouwenbo', '1', ORG_11, '1', true, 1),
  person(P11.deputy, '郑雅', 'zhengya', '0', ORG_11, '2', true, 2),
  person(P11.organiser, '邵立', 'shaoli', '1', ORG_11, '3', true, 3),
  person(P11.publicity, '王慧', 'wanghui', '0', ORG_11, '4', true, 4),
  person(P11.inspector, '邵立', 'shaoli2', '1', ORG_11, '5', true, 5),
  person(P11.member, '刘畅', 'liuchang', '0', ORG_11, '6', false, 6),
  person('p11-07', '孙浩', 'sunhao', '1', ORG_11, '6', false, 7),
  person(P11.otherSecretary, '何建平', 'hejianping', '1', ORG_11_OTHER, '1', true, 21),
  person(P11.otherDeputyA, '吕燕', 'lvyan', '0', ORG_11_OTHER, '2', true, 22),
  person(P11.otherDeputyB, '施磊', 'shilei', '1', ORG_11_OTHER, '2', true, 23),
  person(P11.otherMember, '曾敏', 'zengmin', '0', ORG_11_OTHER, '3', true, 24),
  person(P11.noTeam, '鲁卫东', 'luweidong', '1', ORG_11_NO_TEAM, '1', false, 31),
]

/**
 * Rows below store names next to ids and take them from this map, so a person missing from
 * TOPIC_PEOPLE would get an undefined name.
 */
const NAMES: Record<string, string> = Object.fromEntries(TOPIC_PEOPLE.map((p) => [p.id, p.name]))

function addDays(d: Date, n: number, hour = 9): Date {
  return zonedDay(d, n, hour)
}

/**
 * Attachments are stored as JSON text, not as arrays. Each pair is given with the address first
 * and the file name second.
 */
const docs = (...list: [string, string][]) => JSON.stringify(list.map(([url, name]) => ({ url, name })))

/**
 * The order matters near the end: the to-do texts are made from collections looked up in the
 * table, so those have to be pushed before the to-dos are built.
 */
export default function seedTopicCollect(db: SeedDb, today: Date): void {
  const here = { address: '澄湖市湖滨路11号', contactPhone: '0571-86001011', foundDate: '2015-03-18' }
  addOrganizes(db, [
    outsideBranch(ORG_11, '综合管理部党支部', '001111', here),
    outsideBranch(ORG_11_OTHER, '物资供应部党支部', '001112', here),
    outsideBranch(ORG_11_NO_TEAM, '后勤服务中心党支部', '001113', here),
  ])
  addPeople(db, TOPIC_PEOPLE, today)
  rows<RoomRecord>(db, 'meeting-address').push({ id: 'room-11-1', name: '综合楼三楼会议室', organizeId: ORG_11, bookedDays: [] })

  const day = (n: number) => formatDate(addDays(today, n))
  const at = (n: number, hour = 9) => formatDateTime(addDays(today, n, hour))
  // The four who are asked for topics leave out the secretary, who starts the collection, and the
  // plain members.
  const team = [P11.deputy, P11.organiser, P11.publicity, P11.inspector]
  // An entry here only says that the person has handed in, not that a topic exists: in the
  // deputies collection P11.publicity is listed as written but has no topic.
  const written = (ids: string[], daysAgo: number) => ids.map((personId) => ({ personId, personName: NAMES[personId], liftDate: day(-daysAgo) }))
  // All dates hang on daysAgo: startDate is ten days after creation and endDate five. A collection
  // made 8 days ago has startDate in 2 days and endDate 3 days ago. Only meetingType 2 carries a
  // first theme and its attachments. askedIds is a fresh copy, so a change to one collection does
  // not reach the others.
  const collect = (id: string, meetingType: number, daysAgo: number, o: Partial<TopicCollectRecord>): TopicCollectRecord => ({
    id,
    meetingType,
    status: 1,
    childrenStatus: '1',
    isSign: 0,
    organizeId: ORG_11,
    personId: P11.secretary,
    createUser: NAMES[P11.secretary],
    createTime: at(-daysAgo),
    startDate: day(10 - daysAgo),
    endDate: day(5 - daysAgo),
    descriptions: '请各位班子成员围绕下半年重点工作提出议题。',
    collectScope: 1,
    collectFirstTheme: meetingType === 2 ? '学习贯彻上级党委近期会议精神' : null,
    themeAttachments: meetingType === 2 ? '[]' : undefined,
    askedIds: [...team],
    written: [],
    secretarySign: null,
    secretarySignTime: null,
    viceSecretarySignList: [],
    ...o,
  })
  const deputySigned = (daysAgo: number) => [{ id: P11.deputy, sign: TOPIC_FILES.deputySign, viceSecretarySignTime: at(-daysAgo, 10) }]
  // childrenStatus '2' covers two situations: with an empty viceSecretarySignList the deputies are
  // still to confirm, and once the deputy has signed it is the secretary's turn. '3' comes with
  // isSign 1 and the secretary's signature, and status 2 marks an ended collection. Dates within
  // one keep their order: the signed one was created 8 days ago, written 6, confirmed 4 and signed
  // 3.
  rows<TopicCollectRecord>(db, 'topic-collect').push(
    collect(TC11.writing, 2, 1, {
      descriptions: '研究下半年工作计划&年度预算调整，请各位委员提出议题。',
      themeAttachments: docs([TOPIC_FILES.plan, '上级党委会议精神学习材料.pdf']),
      written: written([P11.deputy], 0),
    }),
    collect(TC11.deputies, 1, 4, { childrenStatus: '2', written: written(team, 2) }),
    collect(TC11.secretary, 2, 5, { childrenStatus: '2', written: written(team, 3), viceSecretarySignList: deputySigned(1) }),
    collect(TC11.signed, 1, 8, {
      childrenStatus: '3',
      isSign: 1,
      written: written(team, 6),
      viceSecretarySignList: deputySigned(4),
      secretarySign: TOPIC_FILES.secretarySign,
      secretarySignTime: at(-3, 15),
    }),
    collect(TC11.ended, 2, 30, {
      status: 2,
      childrenStatus: '3',
      isSign: 1,
      written: written(team, 28),
      viceSecretarySignList: deputySigned(26),
      secretarySign: TOPIC_FILES.secretarySign,
      secretarySignTime: at(-25, 15),
    }),
    collect(TC11.endedAssembly, 1, 40, {
      status: 2,
      childrenStatus: '3',
      isSign: 1,
      written: written([P11.deputy], 38),
      viceSecretarySignList: deputySigned(36),
      secretarySign: TOPIC_FILES.secretarySign,
      secretarySignTime: at(-35, 15),
    }),
    // the other branch has two deputies: the secretary's turn comes after both
    collect(TC11.twoDeputies, 2, 3, {
      organizeId: ORG_11_OTHER,
      personId: P11.otherSecretary,
      createUser: NAMES[P11.otherSecretary],
      childrenStatus: '2',
      askedIds: [P11.otherDeputyA, P11.otherDeputyB, P11.otherMember],
      written: written([P11.otherDeputyA, P11.otherDeputyB, P11.otherMember], 1),
    }),
  )

  // Ids are handed out as the calls below are evaluated, from top to bottom, so a topic inserted
  // in the middle renumbers all that follow.
  let n = 0
  const topic = (collectId: string, personId: string, theme: string, o: Partial<TopicCollectTopic> = {}): TopicCollectTopic => ({
    id: `tt-11-${++n}`,
    collectId,
    personId,
    personName: NAMES[personId],
    theme,
    attachment: '[]',
    isFirstTheme: 0,
    isConfirm: 0,
    liftDate: day(-2),
    ...o,
  })
  // A first theme counts as confirmed from the start. It is added only to collections of
  // meetingType 2, the same ones that carry collectFirstTheme.
  const first = (collectId: string, theme = '学习贯彻上级党委近期会议精神') =>
    topic(collectId, P11.secretary, theme, { isFirstTheme: 1, isConfirm: 1, source: 'start' })
  // Attachments come in four forms: a list of files, '[]', an empty string and text that is not
  // JSON. The last two are both in the deputies collection, so a reader must not parse blindly. In
  // the signed and ended ones, a topic with isConfirm 0 was turned down, and the reason is among
  // the suggestions below.
  rows<TopicCollectTopic>(db, 'topic-collect-person').push(
    first(TC11.writing),
    topic(TC11.writing, P11.secretary, '审议下半年党建工作要点', { source: 'start', attachment: docs([TOPIC_FILES.plan, '下半年党建工作要点.pdf']) }),
    topic(TC11.writing, P11.deputy, '讨论年度预算调整方案', { liftDate: day(0), attachment: docs([TOPIC_FILES.budget, '年度预算调整方案.pdf']) }),

    topic(TC11.deputies, P11.secretary, '通报上半年支部工作情况', { source: 'start' }),
    topic(TC11.deputies, P11.deputy, '审议党员发展计划', { attachment: docs([TOPIC_FILES.plan, '党员发展计划.pdf']) }),
    topic(TC11.deputies, P11.deputy, '讨论党员教育培训安排', { attachment: '' }),
    topic(TC11.deputies, P11.organiser, '研究困难党员帮扶名单'),
    topic(TC11.deputies, P11.inspector, '通报廉政风险排查情况', { attachment: 'not json' }),

    first(TC11.secretary),
    topic(TC11.secretary, P11.deputy, '研究支部委员分工调整', { attachment: docs([TOPIC_FILES.budget, '委员分工调整建议.pdf']) }),
    topic(TC11.secretary, P11.organiser, '讨论主题党日活动安排'),
    topic(TC11.secretary, P11.inspector, '审议党费使用情况'),

    topic(TC11.signed, P11.secretary, '审议年度工作报告', { source: 'start', isConfirm: 1 }),
    topic(TC11.signed, P11.deputy, '选举出席上级党代会代表', { isConfirm: 1, attachment: docs([TOPIC_FILES.plan, '代表候选人推荐情况说明材料.pdf']) }),
    topic(TC11.signed, P11.organiser, '表彰优秀共产党员', { isConfirm: 1 }),
    topic(TC11.signed, P11.publicity, '讨论支部宣传阵地建设', { isConfirm: 0 }),
    topic(TC11.signed, P11.inspector, '接收预备党员', { isConfirm: 1 }),

    first(TC11.ended),
    topic(TC11.ended, P11.deputy, '研究年度考核方案', { isConfirm: 1 }),
    topic(TC11.ended, P11.organiser, '讨论结对共建计划', { isConfirm: 0 }),
    topic(TC11.endedAssembly, P11.deputy, '审议支部换届工作方案', { isConfirm: 1 }),

    first(TC11.twoDeputies, '学习新修订的党内法规'),
    topic(TC11.twoDeputies, P11.otherDeputyA, '讨论物资采购廉洁风险防控'),
    topic(TC11.twoDeputies, P11.otherMember, '研究青年党员培养计划'),
  )

  // personId is whoever proposed the topic and by is whoever comments. A suggestion holds no topic
  // id, so it is found through the collection and the proposer.
  const suggest = (id: string, collectId: string, personId: string, by: string, text: string, daysAgo: number): TopicSuggestRecord => ({
    id, collectId, personId, updateSuggest: text, commentPersonId: by, commentPersonName: NAMES[by], createTime: at(-daysAgo, 10), liftDate: day(-daysAgo),
  })
  // Days match the signatures: the deputy comments at 10:00 on the day of signing, and the
  // secretary at 10:00 before signing at 15:00. One topic can have a row from each of them, as
  // P11.publicity's has, and an empty text means that nothing was suggested.
  rows<TopicSuggestRecord>(db, SUGGEST_TABLE).push(
    suggest('ts-11-1', TC11.secretary, P11.deputy, P11.deputy, '建议上会讨论。', 1),
    suggest('ts-11-2', TC11.secretary, P11.organiser, P11.deputy, '', 1),
    suggest('ts-11-3', TC11.signed, P11.deputy, P11.deputy, '同意上会。', 4),
    suggest('ts-11-4', TC11.signed, P11.publicity, P11.deputy, '', 4),
    suggest('ts-11-5', TC11.signed, P11.publicity, P11.secretary, '本次会议议程较多，此议题下次再议。', 3),
    suggest('ts-11-6', TC11.signed, P11.organiser, P11.secretary, '', 3),
    suggest('ts-11-7', TC11.ended, P11.organiser, P11.secretary, '时机尚不成熟。', 25),
  )

  const todos = rows<TodoRecord>(db, TODO_TABLE)
  let t = 0
  const todo = (personId: string, title: string, msg: string, url: string, collectId: string, minutesAgo: number): TodoRecord => ({
    id: `todo-11-${++t}`,
    pushMsgType: 1,
    pushTitle: title,
    pushMsg: msg,
    createTime: formatDateTime(new Date(today.getTime() - minutesAgo * 60_000)),
    state: 1,
    completeState: 1,
    businessUrl: url,
    businessId: collectId,
    addId: '',
    personId,
  })
  const all = rows<TopicCollectRecord>(db, 'topic-collect')
  // The lookup assumes that the id was pushed above; for an unknown one the text builders would
  // receive undefined.
  const byId = (id: string) => all.find((c) => c.id === id)!
  // The deputy is left out because the writing collection already lists that person as written;
  // these three have yet to hand in.
  for (const personId of [P11.organiser, P11.publicity, P11.inspector]) {
    todos.push(todo(personId, '议题征集', writeTodoText(byId(TC11.writing)), WRITE_URL, TC11.writing, 60))
  }
  // Whoever has the next move gets the to-do: the deputy before signing, the secretary after the
  // deputy, and both deputies of the second branch at once. The forwarded one points to a
  // collection of a branch its receiver does not belong to, so holding a to-do does not prove
  // membership.
  todos.push(
    todo(P11.deputy, '确定议题', confirmTodoText(byId(TC11.deputies)), CONFIRM_URL, TC11.deputies, 120),
    todo(P11.secretary, '确定议题', confirmTodoText(byId(TC11.secretary)), CONFIRM_URL, TC11.secretary, 30),
    todo(P11.otherDeputyA, '确定议题', confirmTodoText(byId(TC11.twoDeputies)), CONFIRM_URL, TC11.twoDeputies, 50),
    todo(P11.otherDeputyB, '确定议题', confirmTodoText(byId(TC11.twoDeputies)), CONFIRM_URL, TC11.twoDeputies, 50),
    // a link passed on to the secretary of another branch
    todo(P11.otherSecretary, '确定议题（转发）', confirmTodoText(byId(TC11.secretary)), CONFIRM_URL, TC11.secretary, 20),
  )
}
