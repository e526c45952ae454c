// Role models: the study hub's second tab, its detail and form, and the dues gate's article.
import { API, fail, type RequestContext, type Router } from '../router'
import { putSeedFile } from '../files'
import { shownRecords, table, type DemoState } from '../state'
import { formatDateTime, str, zonedDay } from '../util'

export interface RoleModelRecord {
  id: string
  title: string
  /** Stored cover addresses joined by "," (one picture: its address). */
  photo: string
  content: string
  /** "1" published. */
  status: string
  createTime: string
  createPersonId: string
  /** Shown only with the switch `testFixtures`. */
  testFixture?: boolean
}

/**
 * The key of the table in `state.db`; `roleModels` tests it to see whether seeding is still due.
 */
export const ROLE_MODEL = 'role-model'
/**
 * Applies to the title and the content separately, counted in UTF-16 units.
 */
const MAX_TEXT = 100000

/**
 * The position of an entry sets its id, its cover number and its date, so add new entries at the
 * end: one put in the middle would shift the ids of those after it.
 */
const PEOPLE: [name: string, deed: string, color: string][] = [
  ['林海峰', '扎根一线三十年，带出一支过硬的技术队伍', '#b71c1c'],
  ['周雅琴', '社区党员志愿服务的“领头雁”', '#c62828'],
  ['陈立新', '攻坚克难，带领团队完成重点工程', '#ad1457'],
  ['王淑芬', '退休不褪色，义务宣讲二十载', '#d84315'],
  ['赵建华', '危急时刻冲在前的共产党员', '#bf360c'],
  ['孙晓梅', '把群众的小事当作自己的大事', '#c2185b'],
  ['李振东', '科技创新路上的“排头兵”', '#b71c1c'],
  ['吴桂兰', '三十年如一日守护乡村课堂', '#c62828'],
  ['郑国强', '安全生产的“守门人”', '#ad1457'],
  ['何丽娟', '用心用情服务每一位职工', '#d84315'],
  ['黄志明', '青年突击队里的好队长', '#bf360c'],
  ['许文静', '默默奉献的基层党务工作者', '#c2185b'],
]

/**
 * The title goes into the SVG as it is, so it must not contain "<" or "&", which would break the
 * picture.
 */
function cover(title: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450"><rect width="800" height="450" fill="${color}"/>` +
    `<circle cx="660" cy="90" r="110" fill="#fff" fill-opacity="0.12"/>` +
    `<text x="400" y="245" text-anchor="middle" font-size="60" font-family="sans-serif" fill="#ffe9a8">${title}</text></svg>`
  )
}

function seedRoleModels(state: DemoState): RoleModelRecord[] {
  // The day offset grows with the index, from -3 for the first entry to -36 for the twelfth, so
  // the newest-first page shows them in the order of `PEOPLE`.
  return PEOPLE.map(([name, deed, color], i) => {
    const photo = `/files/role-model/cover-${i + 1}.svg`
    // The cover is stored under the same path the record keeps in `photo`, which is what lets the
    // address resolve.
    putSeedFile(state.files, photo, cover(name, color))
    return {
      id: `rm-${String(i + 1).padStart(2, '0')}`,
      title: `${name}：${deed}`,
      photo,
      content:
        `<p>${name}同志${deed}。</p><p>他（她）始终牢记共产党员的身份，在平凡的岗位上做出了不平凡的业绩，` +
        `多次被评为优秀共产党员。</p><p>让我们以${name}同志为榜样，学先进、赶先进，立足岗位作贡献。</p>`,
      status: '1',
      createTime: formatDateTime(zonedDay(new Date(), -3 * (i + 1), 9, 30)),
      createPersonId: '',
    }
  })
}

/** A role model whose text tries to run script from a picture's error handler: journeys only. */
export const HOSTILE_ROLE_MODEL = 'rm-31-hostile'

/**
 * If a page runs the picture's error handler, `window.__roleModelScript` becomes 1, which a
 * journey can look for. The `testFixture` mark is what keeps the record from ordinary readers.
 */
function hostileRoleModel(state: DemoState): RoleModelRecord {
  const photo = '/files/role-model/cover-31.svg'
  putSeedFile(state.files, photo, cover('学习标兵', '#b71c1c'))
  return {
    id: HOSTILE_ROLE_MODEL,
    title: '郑晓光：党建学习的带头人',
    photo,
    content:
      '<p><strong>郑晓光</strong>同志坚持每天学习一小时，带动全支部形成浓厚的学习氛围。</p>' +
      '<img src="/files/none.png" onerror="window.__roleModelScript = 1">' +
      '<p>他的学习笔记已整理成册，供全体党员借鉴。</p>',
    status: '1',
    createTime: formatDateTime(zonedDay(new Date(), 0, 0, 5)),
    createPersonId: '',
    testFixture: true,
  }
}

// Seeded on first use, and again after a reset (which replaces the db and the files).
export function roleModels(state: DemoState): RoleModelRecord[] {
  // Read the table through this function, not through `table` directly: it fills the table and
  // draws the covers first. An existing table is left as it is, with the records added since.
  if (!state.db[ROLE_MODEL]) state.db[ROLE_MODEL] = [...seedRoleModels(state), hostileRoleModel(state)] as unknown as Record<string, unknown>[]
  return table<RoleModelRecord>(state, ROLE_MODEL)
}

/** The role models readers see: the journeys' fixture only while `testFixtures` is on. */
const shownRoleModels = (state: DemoState) => shownRecords(state, roleModels(state))

/** The record as answered: stored addresses become absolute ones. */
function answered(r: RoleModelRecord, origin: string): RoleModelRecord {
  // Each address in the list is handled by itself: "/files/a.svg,/files/b.svg" gets the origin in
  // front of both. Empty parts are dropped, and other addresses pass unchanged.
  const photo = r.photo
    .split(',')
    .filter(Boolean)
    .map((p) => (p.startsWith('/files/') ? origin + p : p))
    .join(',')
  // The mark is taken out of the answer. The result is a new object, so the stored record keeps
  // its relative addresses.
  const { testFixture: _fixture, ...record } = r
  return { ...record, photo }
}

/** A stored address as the client sends it back (absolute on our origin, or already a path). */
function storedAddress(ctx: RequestContext, address: string): string {
  // The reverse of `answered`: the origin followed by "/files/a.svg" is stored as "/files/a.svg",
  // so the record stays valid when the server is reached under another origin.
  return address.startsWith(ctx.origin + '/files/') ? address.slice(ctx.origin.length) : address
}

export default function register(r: Router): void {
  r.get(`${API}/role-model/page`, ({ state, query, origin }) => {
    // A missing, non-numeric, zero or negative index gives page 1.
    const index = Math.max(1, Math.floor(Number(query.index)) || 1)
    // A size of 0 or none falls back to 10, -5 is raised to 1 and 500 is cut to 100.
    const size = Math.min(100, Math.max(1, Math.floor(Number(query.size)) || 10))
    const status = str(query.status)
    const all = shownRoleModels(state)
      .filter((m) => !status || m.status === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // With 12 records and size 10, page 2 takes the slice from 10 to 20 and returns the last two.
    // An index beyond the last page gives an empty list.
    const records = all.slice((index - 1) * size, index * size).map((m) => answered(m, origin))
    return { records, total: all.length, pages: Math.ceil(all.length / size), current: index }
  })

  r.get(`${API}/role-model/details`, ({ state, query, origin }) => {
    const id = str(query.id)
    if (!id) throw fail(400, 'id不能为空')
    // Searches the shown records only, so the fixture's id answers 404 while its switch is off.
    const found = shownRoleModels(state).find((m) => m.id === id)
    if (!found) throw fail(404, '模范榜样不存在')
    return answered(found, origin)
  })

  r.post(`${API}/role-model/add`, (ctx) => {
    if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
    const title = str(ctx.input.title)
    const photo = str(ctx.input.photo)
    const content = str(ctx.input.content)
    if (!title) throw fail(400, '标题不能为空')
    if (!photo) throw fail(400, '封面不能为空')
    if (!content) throw fail(400, '专题内容不能为空')
    if (title.length > MAX_TEXT || content.length > MAX_TEXT) throw fail(400, '内容过长')
    // Has to go through `roleModels`: if the first record were pushed onto an unseeded table, the
    // later seeding test could find the table present and skip the seeds.
    const list = roleModels(ctx.state)
    // The id joins the time in base 36 with the new length of the list, so two records added in
    // the same millisecond still differ.
    const record: RoleModelRecord = {
      id: `rm-${Date.now().toString(36)}-${list.length + 1}`,
      title,
      photo: photo.split(',').map((p) => storedAddress(ctx, p.trim())).filter(Boolean).join(','),
      content,
      status: '1',
      createTime: formatDateTime(new Date()),
      createPersonId: ctx.person.id,
    }
    list.push(record)
    return record.id
  })
}
