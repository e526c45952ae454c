// The toolkit's records: sixty organisations of 西岭街道党工委 in three places far enough apart to
// stay three clusters on the opening map (ids are numerals, answered as numbers), and the 85
// meetings of branch B for the meeting ledger and the search, topics with tags and entities.
import type { OrganizeRecord } from '../seed'
import { formatDateTime, wallClockOf, zonedDay } from '../util'
import { addOrganizes, rows, type SeedModule } from './helpers'
import { T29, T29_NAMES, T29_PEOPLE } from './orgTransfer'

/** Where the three clusters stand: by the committee (with its branches), and two places further off. */
export const MAP29_PLACES = [
  { name: '京西', latitude: 39.905, longitude: 116.402 },
  { name: '晋中', latitude: 37.87, longitude: 112.55 },
  { name: '胶东', latitude: 36.07, longitude: 120.38 },
] as const

/** Organisations per place: the first place also holds the committee's own six. */
export const MAP29_PER_PLACE = 20
export const MAP29_FIRST_ID = 29001
export const LEDGER29_MEETINGS = 85

// per place: 2 committees, 10 branches, 8 party groups
const TYPE_AT = (i: number) => (i < 2 ? '1' : i < 12 ? '4' : '3')
const TYPE_WORD: Record<string, string> = { '1': '党委', '4': '党支部', '3': '党小组' }

function mapOrganizations(): OrganizeRecord[] {
  const out: OrganizeRecord[] = []
  MAP29_PLACES.forEach((place, p) => {
    for (let i = 0; i < MAP29_PER_PLACE; i++) {
      const n = MAP29_FIRST_ID + p * MAP29_PER_PLACE + i
      const type = TYPE_AT(i)
      out.push({
        id: String(n),
        name: `${place.name}第${i + 1}${TYPE_WORD[type]}`,
        fullName: `中共${place.name}第${i + 1}${TYPE_WORD[type]}`,
        organizeType: type,
        parentId: T29.committee,
        parentName: T29_NAMES.committee,
        organizeCode: `029${String(100 + p * MAP29_PER_PLACE + i)}`,
        organizeRelation: String((i % 3) + 1),
        unitId: 'unit-01',
        address: `${place.name}${i + 1}号`,
        // a grid around the place, some kilometres apart: one cluster on the opening map, single markers close up
        latitude: place.latitude + ((i % 5) - 2) * 0.06,
        longitude: place.longitude + (Math.floor(i / 5) - 2) * 0.06,
        contactPhone: '',
        foundDate: `${2000 + (i % 20)}-${String((i % 12) + 1).padStart(2, '0')}-15`,
        status: 0,
        isBoard: 1,
      })
    }
  })
  return out
}

/** Topics as they come: plain, in paragraph tags, with entities, long, exactly twenty characters, empty. */
export const LEDGER29_TOPICS = [
  '<p>词</p>',
  '学习贯彻党的二十届三中全会精神专题研讨',
  '<p><strong>主题教育</strong>&nbsp;总结会</p>',
  '关于&amp;加强基层组织建设&lt;的决定;的讨论',
  '深入学习贯彻习近平新时代中国特色社会主义思想', // 22 characters
  '推进党建与业务深度融合工作部署会议一次', // 20 characters
  '',
  '<p></p>',
  '<div>年度民主评议</div>\n党员工作',
  '发展党员工作推进会',
]

const TYPES: [string, string, string | null][] = [
  ['1', '党员大会', '常规会议'],
  ['2', '党支部委员会', '专题会议'],
  ['3', '党小组会', '常规会议'],
  ['4', '组织生活会', '常规会议'],
  ['5', '党课', null],
]

const seedToolkit: SeedModule = (db, today) => {
  addOrganizes(db, mapOrganizations())
  const meetings = rows<Record<string, unknown>>(db, 'meeting-basic')
  for (let i = 0; i < LEDGER29_MEETINGS; i++) {
    const [type, typeName, subdivide] = TYPES[i % TYPES.length]
    // newest first: meeting 1 three days ago, then one every four days
    const start = zonedDay(today, -3 - 4 * i, 9, 30)
    meetings.push({
      id: `mtg29-${String(i + 1).padStart(3, '0')}`,
      meetingType: type,
      meetingTypeDesc: typeName,
      meetingSubdivide: '',
      meetingSubdivideDesc: subdivide,
      organizeId: T29.branch,
      organizeName: T29_NAMES.branch,
      startYear: String(wallClockOf(start).year),
      startCount: LEDGER29_MEETINGS - i,
      startTime: formatDateTime(start),
      address: '西岭街道党群服务中心',
      isFixed: 0,
      hostPersonId: T29_PEOPLE.secretary,
      recordPersonId: T29_PEOPLE.deputy,
      attendScope: '部分人员',
      meetingPersonDesc: '',
      attendClass: [T29_PEOPLE.secretary, T29_PEOPLE.deputy],
      sitPersonIds: [],
      shape: 1,
      theme: LEDGER29_TOPICS[i % LEDGER29_TOPICS.length],
      meetingThemeList: [],
      collectId: null,
      status: '3',
      childrenStatus: '6',
      isTem: 0,
      isConfirm: 1,
      isEnd: 1,
      isDiscuss: 0,
      meetingArchivesId: '',
      personId: T29_PEOPLE.secretary,
      createTime: formatDateTime(zonedDay(start, -7, 9)),
    })
  }
}

export default seedToolkit
