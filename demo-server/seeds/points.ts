// Points of 党建学习部党支部 (seeded by ./study): B's 35 records this month (one appealed and
// waiting for C, one whose appeal passed; 50 points), three of last month, the other members'
// points (two of them named 王芳), the manual rules of both directions and C's approval to-do.
import { TODO_TABLE, type TodoRecord } from '../todos'
import type { AppealRecord, PointRecord, PointRule } from '../api/points'
import { APPEAL_PAGE } from '../api/points'
import { formatDate, formatDateTime, wallClockOf, zonedTime } from '../util'
import { rows, type SeedDb } from './helpers'
import { P31 } from './study'

/**
 * These ids tie rows together: each appeal takes its id here, and the pending one is also the
 * businessId of the to-do that C receives.
 */
export const APPEAL31 = { pending: 'qa31-1', passed: 'qa31-2' } as const
/**
 * The loop in seedPoints numbers its records 01 to 33, so 90 and 91 cannot collide with them.
 */
export const RECORD31 = { pending: 'qr31-b-91', passed: 'qr31-b-90' } as const
export const APPEAL_TODO31 = 'todo31-appeal'

/**
 * Direction 0 deducts and 1 adds. A record repeats its rule's direction by hand, because add does
 * not look the rule up.
 */
export const RULES31: PointRule[] = [
  { id: 'rule31-d1', rules: '未按时参加组织生活', increaseOrDecrease: 0 },
  { id: 'rule31-d2', rules: '未按时缴纳党费', increaseOrDecrease: 0 },
  { id: 'rule31-d3', rules: '迟交思想汇报', increaseOrDecrease: 0 },
  { id: 'rule31-a1', rules: '参加志愿服务', increaseOrDecrease: 1 },
  { id: 'rule31-a2', rules: '学习强国积分达标', increaseOrDecrease: 1 },
  { id: 'rule31-a3', rules: '获得上级表彰', increaseOrDecrease: 1 },
]

const ADDITIONS = ['按时参加三会一课', '参加主题党日活动', '学习强国积分达标', '参加志愿服务', '撰写学习心得', '参加党课学习', '完成在线答题']

export default function seedPoints(db: SeedDb, today: Date): void {
  // Dates follow the wall clock of today, and day clamps them: on the 4th, day(6) gives the 4th,
  // so no record of this month lies ahead of today. Last month stops at 28, a day that each month
  // has.
  const now = wallClockOf(today)
  // a day of this month up to today, or of last month
  const day = (d: number, monthsBack = 0) => formatDate(zonedTime(now.year, now.month - monthsBack, Math.max(1, Math.min(d, monthsBack ? 28 : now.day)), 12))
  const created = formatDateTime(zonedTime(now.year, now.month, now.day, 8))
  const list = rows<PointRecord>(db, 'quantization-record')
  // Scores are stored unsigned, with dir telling which way they count. The overrides in o come
  // last so that they can replace the appeal flags.
  const add = (id: string, personId: string, ruleId: string, reason: string, dir: 0 | 1, score: number, performDate: string, o: Partial<PointRecord> = {}) =>
    list.push({ id, personId, ruleId, reason, increaseOrDecrease: dir, increaseOrDecreaseScore: score, performDate, isAppeal: 0, isSubmitAppeal: 0, createTime: created, createPersonId: P31.secretary, ...o })

  // B: 28 additions of 2 and 7 deductions of 1 (one voided by its appeal); the two appealed ones are the newest
  let addition = 0
  let deduction = 0
  // Five passes (6, 12, 18, 24, 30) deduct and 28 add: 56 − 5 = 51. The pending appeal's deduction
  // makes it 50; the voided one is left out.
  for (let i = 1; i <= 33; i++) {
    const n = String(i).padStart(2, '0')
    // On the 10th, i = 4 gives 12 % 10 = 2 and so the 3rd. The result stays between 1 and today's
    // day number.
    const date = day(1 + ((i * 3) % Math.max(1, now.day)))
    if (i % 6 === 0) add(`qr31-b-${n}`, P31.member, 'rule31-d1', `学习笔记未按时上交（第${++deduction}次）`, 0, 1, date)
    else add(`qr31-b-${n}`, P31.member, 'rule31-a2', `${ADDITIONS[i % ADDITIONS.length]}（第${++addition}次）`, 1, 2, date)
  }
  // A passed appeal has both flags set; the pending one below has only isSubmitAppeal.
  add(RECORD31.passed, P31.member, 'rule31-d3', '迟交思想汇报', 0, 1, day(now.day), { isAppeal: 1, isSubmitAppeal: 1 })
  add(RECORD31.pending, P31.member, 'rule31-d1', '未按时参加主题党日', 0, 1, day(now.day), { isSubmitAppeal: 1 })
  add('qr31-b-l1', P31.member, 'rule31-a1', '参加社区志愿服务', 1, 5, day(10, 1))
  add('qr31-b-l2', P31.member, 'rule31-a2', '学习强国积分达标', 1, 3, day(18, 1))
  add('qr31-b-l3', P31.member, 'rule31-d2', '未按时缴纳党费', 0, 2, day(25, 1))

  // the others this month: 37, 12 (both named 王芳), 20 (C), 0 and none
  add('qr31-w1-1', P31.wangA, 'rule31-a3', '获得上级表彰', 1, 30, day(3))
  add('qr31-w1-2', P31.wangA, 'rule31-a1', '参加志愿服务', 1, 7, day(6))
  add('qr31-w2-1', P31.wangB, 'rule31-a2', '学习强国积分达标', 1, 12, day(4))
  add('qr31-c-1', P31.secretary, 'rule31-a3', '获得上级表彰', 1, 20, day(2))
  add('qr31-d-1', P31.member5, 'rule31-a1', '参加志愿服务', 1, 5, day(2))
  // This cancels the 5 points above, giving a member with records but a total of 0, unlike
  // member6, who has no records.
  add('qr31-d-2', P31.member5, 'rule31-d2', '未按时缴纳党费', 0, 5, day(5))

  // Copies are pushed so that edits to the stored rules leave RULES31 as it is.
  rows<PointRule>(db, 'quantization-rule').push(...RULES31.map((r) => ({ ...r })))

  // Only a decided appeal gets an auditTime; status 0 leaves it empty.
  const appeal = (a: Pick<AppealRecord, 'id' | 'recordId' | 'matters' | 'reason' | 'explains' | 'status' | 'auditOpinion' | 'createTime'>): AppealRecord => ({
    score: 1,
    proof: '[]',
    createUser: '苏婉清',
    personId: P31.member,
    auditPersonId: P31.secretary,
    auditTime: a.status ? a.createTime : '',
    ...a,
  })
  rows<AppealRecord>(db, 'quantization-appeal').push(
    appeal({
      id: APPEAL31.passed, recordId: RECORD31.passed, matters: '迟交思想汇报', reason: '已按时提交，系统未及时登记', explains: '提交记录见思想汇报列表',
      status: 1, auditOpinion: '情况属实，予以通过', createTime: formatDateTime(zonedTime(now.year, now.month, now.day, 8, 30)),
    }),
    appeal({
      id: APPEAL31.pending, recordId: RECORD31.pending, matters: '未按时参加主题党日', reason: '当天因公出差，已提前请假', explains: '请假已经支部书记同意',
      status: 0, auditOpinion: '', createTime: formatDateTime(zonedTime(now.year, now.month, now.day, 9)),
    }),
  )
  rows<TodoRecord>(db, TODO_TABLE).push({
    id: APPEAL_TODO31, pushMsgType: 1, pushTitle: '积分申诉审批', pushMsg: '苏婉清对“未按时参加主题党日”发起了积分申诉，请审批',
    createTime: formatDateTime(zonedTime(now.year, now.month, now.day, 9)), state: 1, completeState: 1,
    businessUrl: APPEAL_PAGE, businessId: APPEAL31.pending, addId: '', personId: P31.secretary,
  })
}
