// Member development, the steps around the persons: a branch where the member assembly decides,
// with its secretary, two leaders of one name, two cultivation contacts and a sponsor, and
// persons due for the talks, the confirmation, the assignments, the inspections, the identity
// changes and the oath; one oath already recorded.
import { ROLE_COMMITTEE, ROLE_SECRETARY, type DemoRecord, type PersonRecord, type TemplateRecord } from '../seed'
import { formatDateTime } from '../util'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { ALLOTS, INSPECTS, OATHS, pagePicture, type DevelopRecord, type InspectForm } from '../api/develop'
import { addOrganizes, addPeople, rows, type SeedModule } from './helpers'
import { IDENTITY_AT, branch, build, personSeeder, type SeedCounter, type Target } from './develop'

export const BRANCH_20 = 'org-20-b'
export const SECRETARY_20 = 'p20-s01'
/** Two members of the leadership team with one name. */
export const LEADERS_20 = ['p20-l01', 'p20-l02'] as const
/** The cultivation contacts C and K of the activist under inspection, and the sponsor P. */
export const CONTACTS_20 = ['p20-c01', 'p20-k01'] as const
export const SPONSOR_20 = 'p20-p01'
export const INSPECTED_20 = 'p20-204'
export const OATH_20 = 'oath-20-1'
export const TALK_TEMPLATE_20 = 'dev-tpl-talk'

/**
 * build carries a person to the given code. Where identity is set, childrenStatus alone does not
 * stop the walk: p20-203a needs 203 together with partyIdentity 2. With ask 3 the record must also
 * have its reply status at 3, so 407 and 506 stop after the reply and before the identity change.
 */
const TARGETS: Target[] = [
  { id: 'p20-103a', name: '林小雨', code: 103 },
  { id: 'p20-103b', name: '罗晓峰', code: 103 },
  { id: 'p20-201a', name: '何丽', code: 201 },
  { id: 'p20-201b', name: '胡杨', code: 201 },
  { id: 'p20-203a', name: '贾明', code: 203, identity: 2 },
  { id: 'p20-203b', name: '贺兰', code: 203, identity: 2 },
  { id: 'p20-203c', name: '黎川', code: 203, identity: 2 },
  { id: INSPECTED_20, name: '苗青', code: 204 },
  { id: 'p20-303', name: '秦朗', code: 303, identity: 2 },
  { id: 'p20-405', name: '邱实', code: 405 },
  { id: 'p20-407', name: '尚文', code: 407, ask: 3 },
  { id: 'p20-501a', name: '施展', code: 501 },
  { id: 'p20-501b', name: '宋词', code: 501 },
  { id: 'p20-502a', name: '田甜', code: 502 },
  { id: 'p20-502b', name: '魏来', code: 502 },
  { id: 'p20-502c', name: '谢安', code: 502 },
  { id: 'p20-506', name: '唐宁', code: 506, ask: 3 },
]

/**
 * Each id must also stand in TARGETS, because the seeder looks up their records and writes to them
 * without a check.
 */
const OATH_PARTICIPANTS = ['p20-502a', 'p20-502b', 'p20-502c']

/**
 * Each row is id, title and body; the title serves as name, title and heading alike.
 */
export const TEMPLATES_20: TemplateRecord[] = [
  ['dcf5263322b64b94a874e1ebee648c27', '入党宣誓', '我志愿加入中国共产党，拥护党的纲领，遵守党的章程，履行党员义务。'],
  [TALK_TEMPLATE_20, '谈话模板', '了解入党申请人基本情况；介绍入党条件和程序；加强教育引导。'],
  ['dev-tpl-insp-1', '入党积极分子考察登记表', '考察期间的思想、工作、学习情况。'],
  ['dev-tpl-insp-1s', '入党积极分子培养考察登记表', '培养联系人的考察意见。'],
  ['dev-tpl-insp-2', '预备党员考察登记表', '预备期间的思想、工作、学习情况。'],
  ['dev-tpl-insp-2s', '预备党员培养考察登记表', '入党介绍人的考察意见。'],
].map(([id, title, body]) => ({ id, name: title, title, htmlStr: `<h3>${title}</h3><p>${body}</p>`, ossUrl: '' }))

const seedDevelop2: SeedModule = (db, today) => {
  addOrganizes(db, [branch(BRANCH_20, '机关第三党支部', 2, '001006')])
  // The phone number is raised before use, so the secretary gets 13520000001, and sex follows its
  // parity. A person inserted in the middle shifts both for everyone after.
  const seedOf = personSeeder(13520000000)
  const people = addPeople(db, [
    seedOf(SECRETARY_20, '高建军', BRANCH_20, 5, '1', [ROLE_SECRETARY]),
    seedOf(LEADERS_20[0], '王伟', BRANCH_20, 5, '3', [ROLE_COMMITTEE], true),
    seedOf(LEADERS_20[1], '王伟', BRANCH_20, 5, '4', [ROLE_COMMITTEE], true),
    seedOf(CONTACTS_20[0], '程晨', BRANCH_20, 5),
    seedOf(CONTACTS_20[1], '柯岩', BRANCH_20, 5),
    seedOf(SPONSOR_20, '彭博', BRANCH_20, 5),
    ...TARGETS.map((t) => seedOf(t.id, t.name, BRANCH_20, IDENTITY_AT(t))),
  ], today)
  // One counter runs through all the builds so that generated ids do not repeat, and the tag 20
  // keeps them apart from those tagged 19. The trial walk in route counts on its own and uses up
  // no numbers here.
  const counter: SeedCounter = { n: 0, tag: '20' }
  const records = new Map<string, DevelopRecord>()
  for (const t of TARGETS) {
    const person = people.find((p) => p.id === t.id) as PersonRecord
    // The secretary stands in as helper for everyone; the real contacts and the sponsor are put in
    // below, once the records exist.
    records.set(t.id, build(db, t, person, today, { secretary: SECRETARY_20, helper: SECRETARY_20 }, counter))
  }

  // the activist under inspection: his two contacts, and one form of each state
  const inspected = records.get(INSPECTED_20) as DevelopRecord
  inspected.contactIds = [...CONTACTS_20]
  // Id, first day, last day and status. The periods are fixed dates that follow on without a gap,
  // unlike the dates build counts back from today.
  const forms: [string, string, string, number][] = [
    ['insp-20-1', '2024-07-01', '2024-12-31', 3],
    ['insp-20-2', '2025-01-01', '2025-06-30', 2],
    ['insp-20-3', '2025-07-01', '2025-12-31', 1],
  ]
  rows<InspectForm>(db, INSPECTS).push(...forms.map(([id, startDate, endDate, status]) => ({
    id, developBasicId: inspected.id, type: 1, startDate, endDate, attachment: [pagePicture(6, 1), pagePicture(6, 2)].join(','), status,
  })))
  // The record names the first of the three forms, and the start date below repeats that form's
  // own.
  inspected.inspectId = 'insp-20-1'
  inspected.inspectStartDate = '2024-07-01'
  const probationer = records.get('p20-405') as DevelopRecord
  probationer.sponsorIds = [SPONSOR_20]
  // The people are held both on the development record and on its assignment, so both are set to
  // agree. An id that matches no assignment changes nothing.
  const setAllot = (id: unknown, personIds: string[]) => {
    const allot = rows<DemoRecord>(db, ALLOTS).find((a) => a.id === id)
    if (allot) allot.personIds = personIds
  }
  setAllot(inspected.cultivateAllotId, [...CONTACTS_20])
  setAllot(probationer.introduceAllotId, [SPONSOR_20])

  // one ceremony for three probationary members
  const oaths = rows<DemoRecord>(db, OATHS)
  // Gathered before the loop below overwrites oathId, since afterwards the participants' earlier
  // oaths could no longer be found.
  const own = new Set(OATH_PARTICIPANTS.map((id) => String(records.get(id)?.oathId)))
  // Replaced in place, as a new array would leave the table as it was. The filter runs before
  // splice empties the array.
  oaths.splice(0, oaths.length, ...oaths.filter((o) => !own.has(String(o.id))))
  // Record ids and person ids are comma-joined texts in the same order.
  oaths.push({
    id: OATH_20, developBasicId: OATH_PARTICIPANTS.map((id) => records.get(id)?.id).join(','), joinPersons: OATH_PARTICIPANTS.join(','),
    startTime: '2025-07-01', address: '党员活动室', photo: [pagePicture(1, 1), pagePicture(1, 2)].join(','),
  })
  for (const id of OATH_PARTICIPANTS) (records.get(id) as DevelopRecord).oathId = OATH_20

  // Cloned so that later changes to the table's rows do not reach the exported constant.
  rows<TemplateRecord>(db, 'attachment-template').push(...structuredClone(TEMPLATES_20))

  // the talk assignments the signed letters handed on: one open with the second 王伟 preset, one done
  const todos = rows<TodoRecord>(db, TODO_TABLE)
  // The to-do is dated n hours before today, and businessId is the development record's id, not
  // the person's. Only completeState tells open from done; state stays 1.
  const assign = (n: number, personId: string, addId: string, completeState: number) =>
    todos.push({
      id: `todo-20-${n}`, pushMsgType: 1, pushTitle: '指定谈话人', pushMsg: `请为${people.find((p) => p.id === personId)?.name}指定入党申请谈话人。`,
      createTime: formatDateTime(new Date(today.getTime() - n * 3_600_000)), state: 1, completeState,
      businessUrl: '/pages/index/recruitingDY/AssignMember/AssignMember?talkType=0', businessId: String(records.get(personId)?.id), addId, personId: SECRETARY_20,
    })
  assign(1, 'p20-103a', LEADERS_20[1], 1)
  assign(2, 'p20-103b', LEADERS_20[0], 2)
}

export default seedDevelop2
