// Thought reports of the party-affairs branch: 25 of member M over the last quarters, addressed to
// the deputy L (the older ones commented), none of member P; and one work essay of M.
import { formatDate, formatDateTime, wallClockOf, zonedTime } from '../util'
import { rows, setParams, type SeedDb } from './helpers'
import type { EssayRecord, ReportRecord } from '../api/thoughtReport'
import { ORG_17, P17 } from './partyAffair'

export const ESSAY_17 = 'essay-17-1'

export function seedThoughtReport(db: SeedDb, today: Date): void {
  // the form sends positions and takes the last way for the written one
  setParams(db, 'REPORT_WAY', [['1', '口头'], ['2', '电话'], ['3', '音视频'], ['4', '书面']])
  const types = ['思想汇报', '学习心得', '工作总结']
  const list = rows<ReportRecord>(db, 'party-member-think-report')
  for (let i = 0; i < 25; i++) {
    // two a month back from today: the current quarter holds the newest ones
    const now = wallClockOf(today)
    const date = zonedTime(now.year, now.month - Math.floor(i / 2), i % 2 ? 5 : 1, 9, 30 + i)
    const shown = wallClockOf(date)
    const n = String(i + 1).padStart(2, '0')
    const commented = i >= 4
    list.push({
      id: `rpt-17-${n}`,
      reportPersonId: P17.M,
      reportPersonName: '马丽',
      reportOrganizeId: ORG_17,
      type: String((i % 3) + 1),
      typeName: types[i % 3],
      startDate: formatDate(date),
      reportTo: P17.L,
      reportToName: '林涛',
      way: '4',
      wayName: '书面',
      content: `这是我的第${n}份思想汇报。近期认真学习了党的理论，结合本职工作查找差距，今后将继续努力。`,
      attachs: '[]',
      wayUrl: '[]',
      meetingId: '',
      developBasicId: '',
      insPersonId: P17.L,
      isIns: commented ? 1 : 0,
      insContent: commented ? '汇报认真，继续保持。' : '',
      start: commented ? 4 : 0,
      sign: '',
      signTime: commented ? `${shown.year}年${shown.month}月${shown.day + 1}日 10:00` : '',
      createTime: formatDateTime(date),
    })
  }
  rows<EssayRecord>(db, 'work-informal').push({
    id: ESSAY_17,
    personId: P17.M,
    title: '下沉社区服务随笔',
    content: '周末参加了社区志愿服务，帮助居民登记信息，深刻体会到为群众办实事的意义。',
    createTime: formatDateTime(new Date(today.getTime() - 7 * 86_400_000)),
  })
}
