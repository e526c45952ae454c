// A branch of its own for party-affairs publication and thought reports: a leadership team
// (secretary A approves, committee member S publishes, deputy L, and two members of the team
// who share one name), members M and P, a member whose post is "党员" and a branch without a team.
// Its items: 45 published ones of one type, one refused, and one hostile item waiting for A (a
// fixture only the switch `testFixtures` shows, with its to-do).
import { ROLE_COMMITTEE, ROLE_MEMBER, ROLE_SECRETARY } from '../seed'
import { formatDate, formatDateTime, zonedDay } from '../util'
import { addOrganizes, addPeople, outsideBranch, rows, setParams, type SeedDb } from './helpers'
import type { PublicRecord } from '../api/partyAffair'
import type { TodoRecord } from '../todos'

export const ORG_17 = 'org-17-zb'
export const ORG_17_NO_LEADERS = 'org-17-hq'
/**
 * W1 and W2 are two people who share one name, so they can be told apart only by id, account or
 * phone. Anything that picks a person of this branch by name will find both.
 */
export const P17 = { A: 'p17-a', S: 'p17-s', L: 'p17-l', W1: 'p17-w1', W2: 'p17-w2', M: 'p17-m', P: 'p17-p', U: 'p17-u', N: 'p17-n' }
export const HOSTILE_ITEM = 'pub-17-hostile'
export const REFUSED_ITEM = 'pub-17-refused'
// a 1×1 red picture, inline so the item's HTML stands on its own
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Fills the tables in the order branches, people, type parameter, items, to-do, since later rows
 * point to earlier ones by id. All dates are counted from today, so the picture looks the same
 * whichever day the server is seeded.
 */
export function seedPartyAffair(db: SeedDb, today: Date): void {
  addOrganizes(db, [outsideBranch(ORG_17, '党建工作部党支部', '001017'), outsideBranch(ORG_17_NO_LEADERS, '后勤保障部党支部', '001018')])
  // Spread first in each person, so an entry can override it. Three of the nine do so with sex
  // '0'.
  const base = { sex: '1' as const, identity: '5', joined: '2012-07-01' }
  addPeople(
    db,
    [
      { ...base, id: P17.A, name: '周慧', account: 'zhouhui17', phone: '17600170001', sex: '0', org: ORG_17, job: '1', roles: [ROLE_SECRETARY], leader: true },
      { ...base, id: P17.S, name: '孙明', account: 'sunming17', phone: '17600170002', org: ORG_17, job: '3', roles: [ROLE_COMMITTEE], leader: true },
      { ...base, id: P17.L, name: '林涛', account: 'lintao17', phone: '17600170003', org: ORG_17, job: '2', roles: [ROLE_COMMITTEE], leader: true },
      { ...base, id: P17.W1, name: '王强', account: 'wangqiang17a', phone: '17600170004', org: ORG_17, job: '4', roles: [ROLE_COMMITTEE], leader: true },
      { ...base, id: P17.W2, name: '王强', account: 'wangqiang17b', phone: '17600170005', org: ORG_17, job: '5', roles: [ROLE_COMMITTEE], leader: true },
      { ...base, id: P17.M, name: '马丽', account: 'mali17', phone: '17600170006', sex: '0', org: ORG_17, job: '', roles: [ROLE_MEMBER] },
      { ...base, id: P17.P, name: '彭飞', account: 'pengfei17', phone: '17600170007', org: ORG_17, job: '', roles: [ROLE_MEMBER] },
      { ...base, id: P17.U, name: '吴刚', account: 'wugang17', phone: '17600170008', org: ORG_17, job: '6', roles: [ROLE_MEMBER] },
      { ...base, id: P17.N, name: '倪红', account: 'nihong17', phone: '17600170009', sex: '0', org: ORG_17_NO_LEADERS, job: '3', roles: [ROLE_COMMITTEE] },
    ],
    today,
  )
  // the form sends the position of the chosen type, so the keys are the positions
  setParams(db, 'PARTY_AFFAIR_PUBLIC', [['1', '党费公开'], ['2', '党务公开'], ['3', '组织建设'], ['4', '评先评优']])

  // Counts backwards: day(1) is yesterday, day(0) today, and a negative argument lies ahead, so
  // day(-6) is six days from today.
  const day = (back: number) => formatDate(zonedDay(today, -back, 12))
  // A complete record from just an id and a title. The overrides come last and win over the
  // defaults: an approved item of type 2, handed in by S and approved by A, shown from yesterday
  // until six days ahead. Type and typeName are separate fields, so an override must change both
  // and keep them in line with the parameter pairs set above.
  const item = (o: Partial<PublicRecord> & Pick<PublicRecord, 'id' | 'title'>): PublicRecord => ({
    organizeId: ORG_17,
    organizeName: '党建工作部党支部',
    applyPersonId: P17.S,
    approverId: P17.A,
    approveStatus: 1,
    type: 2,
    typeName: '党务公开',
    scope: 2,
    scopeName: '全体党员',
    dataScope: null,
    publicationDate: day(1),
    publicityStartDate: day(1),
    publicityEndDate: day(-6),
    summary: '',
    content: '',
    attaches: '[]',
    businessUrl: '/pages/message/PartyAffairPub/partyAffairAdd',
    reason: '',
    createTime: formatDateTime(new Date(today.getTime() - 86_400_000)),
    ...o,
  })
  // Nothing is written back after the pushes, so they count on rows handing out the stored array
  // itself.
  const list = rows<PublicRecord>(db, 'party_affair_public')
  // A higher number means an older item, and each is shown for seven days. Number 1 was published
  // two days ago and ends in five days, number 6 ends today, number 7 ended yesterday, and number
  // 45 ran from 46 to 39 days ago. Every third item has an empty summary, fifteen in all, so both
  // cases turn up in the list.
  for (let i = 1; i <= 45; i++) {
    // Two digits keep the ids in number order when sorted as text: pub-17-09 comes before
    // pub-17-10.
    const n = String(i).padStart(2, '0')
    list.push(
      item({
        id: `pub-17-${n}`,
        title: `党支部工作情况公开（第${n}期）`,
        summary: i % 3 === 0 ? '' : `本期公开支部${n}号工作事项：组织生活、党员教育管理和党费使用情况。|\n请全体党员监督。`,
        content: `<p>第${n}期党务公开内容：支部按照党务公开规定，对本期重要工作事项予以公开，接受党员监督。</p>`,
        publicationDate: day(i + 1),
        publicityStartDate: day(i + 1),
        publicityEndDate: day(i - 6),
        createTime: formatDateTime(new Date(today.getTime() - (i + 1) * 86_400_000)),
      }),
    )
  }
  // Both items keep the default dates, applicant and approver but switch to type 1. The refused
  // one carries a reason to go with status 2. The waiting one has status 0 and leads to the
  // approval page. Its title, summary and content hold script or handler markup that would write a
  // different word to window.__pwned, so the value found there tells which piece ran.
  list.push(
    item({
      id: REFUSED_ITEM,
      approveStatus: 2,
      type: 1,
      typeName: '党费公开',
      dataScope: 4,
      title: '一季度党费收缴情况公示',
      summary: '一季度党费收缴情况',
      content: '<p>一季度党费已全部收缴。</p>',
      reason: '请补充收缴明细',
      createTime: formatDateTime(new Date(today.getTime() - 3 * 86_400_000)),
    }),
    item({
      id: HOSTILE_ITEM,
      approveStatus: 0,
      type: 1,
      typeName: '党费公开',
      dataScope: 5,
      businessUrl: '/pages/message/PartyAffairPub/partyAffairApprove',
      title: '二季度党费收缴<script>window.__pwned="title"</script>公示',
      summary: '<b>二季度</b>党费<img src="x" onerror="window.__pwned=\'summary\'">收缴情况',
      content:
        `<p style="color:#c00">二季度党费收缴情况如下。</p>` +
        `<img style="width:2000px;height:900px" src="${PIXEL}" onerror="window.__pwned='content'" alt="收缴明细">` +
        `<script>window.__pwned='script'</script><p>请全体党员监督。</p>`,
      createTime: formatDateTime(new Date(today.getTime() - 2 * 86_400_000)),
      testFixture: true,
    }),
  )
  // Tied to the waiting item by businessId, to its approver A by personId, and to the same
  // approval page and creation time. Both rows carry testFixture and must keep it together, or the
  // to-do would show up without its item.
  const todo: TodoRecord = {
    id: 'todo-17-hostile',
    pushMsgType: 1,
    pushTitle: '党务公开审批',
    pushMsg: '孙明提交了党务公开事项，请审批。',
    createTime: formatDateTime(new Date(today.getTime() - 2 * 86_400_000)),
    state: 1,
    completeState: 1,
    businessUrl: '/pages/message/PartyAffairPub/partyAffairApprove',
    businessId: HOSTILE_ITEM,
    addId: '',
    personId: P17.A,
    testFixture: true,
  }
  rows<TodoRecord>(db, 'message-remind').push(todo)
}
