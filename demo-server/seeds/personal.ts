// The personal centre and the community: a branch of its own with its party group; member B (in
// the branch and the group, without a party post) and member P (without a photo) beside their
// secretary; 23 posts of the circle, 25 work essays of B over three months, 11 ended theme party
// days of B, the blessings B received, and political birthdays around today.
import { ROLE_MEMBER, ROLE_SECRETARY, type OrganizeRecord, type PersonRecord } from '../seed'
import { formatDate, formatDateTime, wallClockOf, zonedTime } from '../util'
import { addOrganizes, addPeople, outsideBranch, rows, type SeedDb } from './helpers'
import { CIRCLE_PICTURES, type CirclePostRow } from '../api/circle'
import type { EssayRecord } from '../api/thoughtReport'
import { BLESSING_TABLE, type BlessingRecord } from '../api/personal'
import { PARTY_DAY, type PartyDayRow } from './partyDay'

export const ORG_30 = 'org-30-zb'
export const GROUP_30 = 'org-30-xz'
export const P30 = { S: 'p30-s', B: 'p30-b', P: 'p30-p' } as const
export const P30_PHONES = { S: '17730000001', B: '17730000002', P: '17730000003' } as const
/** B joined on the first of July: the card shows the month and the day with their zeros. */
export const B_JOINED = '2015-07-01'

const hour = 3_600_000

/** The pictures of the seeded posts, drawn by the circle family when first asked. */

function posts(today: Date): CirclePostRow[] {
  const at = (hoursBack: number) => formatDateTime(new Date(today.getTime() - hoursBack * hour))
  const person: Record<string, string> = { [P30.S]: '吕正阳', [P30.B]: '林书瑶', [P30.P]: '程浩然' }
  const authors = [P30.S, P30.P, P30.S, P30.P]
  const texts = [
    '今天参加了支部的集中学习，收获很多。',
    '社区志愿服务活动圆满结束，感谢大家的参与！',
    '读《习近平谈治国理政》第四卷有感：立足岗位，担当作为。',
    '支部组织参观革命纪念馆，重温入党初心。',
    '新的季度，新的目标，继续努力。',
  ]
  const list: CirclePostRow[] = []
  const post = (n: number, personId: string, hoursBack: number, o: Partial<CirclePostRow> = {}): CirclePostRow => ({
    id: `c30-${String(n).padStart(2, '0')}`,
    personId,
    personName: person[personId] ?? '',
    photo: personId === P30.P ? '' : `/files/avatar/${personId}.svg`,
    content: texts[n % texts.length],
    attachment: '',
    address: n % 3 ? '澄湖市滨江路88号' : '',
    longitude: n % 3 ? '121.4745' : '',
    latitude: n % 3 ? '31.2315' : '',
    visibleIds: '',
    createTime: at(hoursBack),
    likes: [],
    comments: [],
    ...o,
  })
  // newest first: B's three, one with one picture and one with four, then the birthday card
  list.push(post(1, P30.B, 1, { content: '周末带孩子参观了党史馆。', attachment: CIRCLE_PICTURES[0], likes: [P30.S], comments: [{ personId: P30.S, personName: '吕正阳', content: '很有意义！', createTime: at(0.5) }] }))
  list.push(post(2, P30.B, 2, { content: '支部主题党日活动剪影', attachment: CIRCLE_PICTURES.slice(1, 5).join(',') }))
  list.push(post(3, P30.B, 3, { content: '学习强国今日打卡完成。' }))
  list.push(
    post(4, '-1', 4, {
      personName: '',
      photo: '',
      content: '',
      birthdayName: '吕正阳',
      birthdayPhoto: `/files/avatar/${P30.S}.svg`,
      joinPartyDate: '2006-07-01',
      likes: [P30.P],
    }),
  )
  for (let n = 5; n <= 23; n++) {
    const extra = n === 6 ? { attachment: CIRCLE_PICTURES.slice(5, 8).join(','), likes: [P30.S, P30.P] } : {}
    list.push(post(n, authors[n % authors.length], n * 5, extra))
  }
  return list
}

function essays(today: Date): EssayRecord[] {
  const now = wallClockOf(today)
  const list: EssayRecord[] = []
  const add = (n: number, when: Date) =>
    list.push({
      id: `essay-30-${String(n).padStart(2, '0')}`,
      personId: P30.B,
      title: `工作随笔${n}`,
      content: `第${n}篇：本周完成了支部材料整理，学习了新修订的党章，今后要把学习成果转化为工作实效。`,
      createTime: formatDateTime(when),
    })
  // 8 this month (page 1), 16 last month (page 1 and 2), 1 the month before (page 2, alone)
  for (let i = 0; i < 8; i++) add(i + 1, zonedTime(now.year, now.month, 1 + (i % now.day), 8, 59 - i))
  for (let i = 0; i < 16; i++) add(9 + i, zonedTime(now.year, now.month - 1, 26 - i, 10))
  add(25, zonedTime(now.year, now.month - 2, 15, 10))
  return list
}

function endedDays(today: Date): PartyDayRow[] {
  const themes = ['重温入党誓词', '学习党章党规', '走进革命纪念馆', '志愿服务进社区', '廉政教育专题', '学习先进典型']
  return Array.from({ length: 11 }, (_, i) => {
    const day = new Date(today.getTime() - (7 + i * 9) * 24 * hour)
    const date = formatDate(day)
    return {
      id: `pd-30-${String(i + 1).padStart(2, '0')}`,
      activityYear: String(wallClockOf(day).year),
      activityCount: String(11 - i),
      activityDate: date,
      address: i % 2 ? '党群服务中心二楼会议室' : '澄湖市革命纪念馆',
      latitude: 31.2315,
      longitude: 121.4745,
      scope: '300',
      earliestTime: `${date} 14:00:00`,
      latestTime: `${date} 15:00:00`,
      attendClass: [P30.B, P30.P].join(','),
      organiserId: P30.S,
      recordId: P30.S,
      activityTheme: `${themes[i % themes.length]}主题党日`,
      activityDemand: '全体党员准时参加。',
      businessUrl: '',
      status: 2,
      organizeId: ORG_30,
      createUser: P30.S,
      createTime: `${formatDate(new Date(day.getTime() - 3 * 24 * hour))} 09:00:00`,
      applyConfirm: 1,
    }
  })
}

function soon(today: Date): string {
  const now = wallClockOf(today)
  return formatDate(zonedTime(now.year - 6, now.month, now.day + 5, 12))
}

export default function seedPersonal(db: SeedDb, today: Date): void {
  const group: OrganizeRecord = { ...outsideBranch(GROUP_30, '第一党小组', '030-1'), organizeType: '3', parentId: ORG_30, parentName: '市场营销部党支部' }
  addOrganizes(db, [outsideBranch(ORG_30, '市场营销部党支部', '030'), group])
  const people = addPeople(
    db,
    [
      { id: P30.S, name: '吕正阳', account: 'lvzhengyang', phone: P30_PHONES.S, sex: '1', org: ORG_30, job: '1', identity: '5', joined: '2006-07-01', roles: [ROLE_SECRETARY], leader: true },
      { id: P30.B, name: '林书瑶', account: 'linshuyao', phone: P30_PHONES.B, sex: '0', org: ORG_30, job: '', identity: '5', joined: B_JOINED, roles: [ROLE_MEMBER] },
      // P's political birthday is five days ahead: the birthday list has him
      { id: P30.P, name: '程浩然', account: 'chenghaoran', phone: P30_PHONES.P, sex: '1', org: ORG_30, job: '', identity: '5', joined: soon(today), roles: [ROLE_MEMBER] },
    ],
    today,
  )
  const byId = (id: string) => people.find((p) => p.id === id) as PersonRecord
  byId(P30.B).partyGroupId = GROUP_30
  byId(P30.P).partyGroupId = GROUP_30
  byId(P30.P).photo = ''

  rows<CirclePostRow>(db, 'party-circle').push(...posts(today))
  rows<EssayRecord>(db, 'work-informal').push(...essays(today))
  rows<PartyDayRow>(db, PARTY_DAY).push(...endedDays(today))
  const sent = (hoursBack: number) => formatDateTime(new Date(today.getTime() - hoursBack * hour))
  rows<BlessingRecord>(db, BLESSING_TABLE).push(
    { id: 'bless-30-1', toPersonId: P30.B, name: '吕正阳', photo: `/files/avatar/${P30.S}.svg`, createTime: sent(2), isLike: 0, content: '政治生日快乐！不忘初心，继续前进。' },
    { id: 'bless-30-2', toPersonId: P30.B, name: '程浩然', photo: '', createTime: sent(3), isLike: 1, content: '点赞' },
  )
}
