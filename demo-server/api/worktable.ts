// The work bench (menu groups and slides), the work-state save through person-basic/update,
// and the organisation tree with the name search of the older address book.
import { API, fail, type Handler, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { putSeedFile } from '../files'
import { shownRecords, table, type DemoState } from '../state'
import { isPlainObject, str } from '../util'
import { personListEntry } from './persons'

export interface WorktableEntry {
  id: string
  title: string
  icon: string
  path: string
  navigateUrl: string
  /** Shown only with the switch `testFixtures`. */
  testFixture?: boolean
}

export interface WorktableGroup {
  id: string
  typeName: string
  sort: number
  partyWorktableList: WorktableEntry[]
}

export interface SlideRecord {
  id: string
  photo: string
  content: string
  sort: number
}

/**
 * These keys name the tables in `state.db`; a missing key is what makes `menu` and `slides` seed.
 */
const WORKTABLE = 'party-worktable'
const SLIDESHOW = 'party-slideshow'

// title, icon letter, colour, path, and whether only journeys see it (the switch `testFixtures`):
// three entries of "其他" are hostile on purpose (they must open nothing), two are stand-ins.
const MENU: { typeName: string; entries: [string, string, string, string, boolean?][] }[] = [
  {
    typeName: '组织生活',
    entries: [
      ['三会一课', '会', '#d63031', '/pages/index/shyk/shyk'],
      ['确定议题', '议', '#b71c1c', '/pages/index/topicForDiscussion/topicForDiscussion'],
      ['主题党日', '日', '#e17055', '/pages/index/themePartyDay/themePartyDay'],
      ['组织生活', '活', '#c0392b', '/pages/index/organizeLife/organizeLife'],
      ['发展党员', '发', '#b33939', '/pages/index/recruitingDY/TabPage/TabPage'],
    ],
  },
  {
    typeName: '党务工作',
    entries: [
      ['通知公告', '告', '#d35400', '/pages/message/notification/notification'],
      ['书记信箱', '信', '#cd6133', '/pages/tabBar/HomePage/organizeManage/mailbox/index'],
      ['谈心谈话', '谈', '#c44569', '/pages/index/talk/index'],
      ['请示批复', '批', '#b71540', '/pages/index/check_with_approval/AFIReplyList/AFIReplyList'],
      ['组织建设', '建', '#a40e0e', '/pages/index/build/build'],
      ['党费证', '费', '#e84393', '/pages/index/dues_pay/DuesCardCover/DuesCardCover'],
      ['党员一本册', '册', '#c44569', '/pages/index/partyMemberDynamic/partyMemberDynamic'],
      ['党员教育', '教', '#e67e22', '/pages/index/partyEducation/partyEducation'],
      ['党务公开', '公', '#c0392b', '/pages/message/PartyAffairPub/PartyAffairPub'],
      ['思想汇报', '思', '#d63031', '/pages/index/thoughtReport/ThoughtReport'],
      ['思想汇报记录', '录', '#e17055', '/pages/index/thoughtReport/ThroughReportRecords/ThroughReportRecords'],
      ['政治生日', '生', '#e84393', '/pages/index/politicsBirthday/politicsBirthday'],
    ],
  },
  {
    typeName: '党建工具',
    entries: [
      ['组织关系转移', '转', '#c0392b', '/pages/index/orgTransfer/orgTransfer'],
      ['信息查找', '查', '#d35400', '/pages/utilityToolkit/infoSearch/infoSearch'],
      ['组织建设一张图', '图', '#b71c1c', '/pages/utilityToolkit/orgBuildMap/orgBuildMap'],
      ['统计分析', '统', '#e17055', '/pages/utilityToolkit/statisticAnalysis/statisticAnalysis'],
      ['党务台账', '账', '#a40e0e', '/pages/utilityToolkit/partyAffairAccount/partyAffairAccount'],
    ],
  },
  {
    typeName: '其他',
    entries: [
      ['发展进度查看', '进', '#0984e3', '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=2'],
      ['外部网页', '网', '#6c5ce7', 'https://example.invalid/x', true],
      ['脚本链接', '脚', '#00a8a8', 'javascript:alert(1)', true],
      ['未知页面', '未', '#3867d6', '/pages/unknown/nowhere/nowhere', true],
      // stand-ins for the development lists, which open the request form with these queries
      ['请示上级', '请', '#e55039', '/pages/index/check_with_approval/AskForInstructions/AskForInstructions?afiType=入党积极分子报备&businessId=dev-18-new', true],
      ['重新请示', '重', '#e58e26', '/pages/index/check_with_approval/AskForInstructions/AskForInstructions?afiType=入党积极分子报备&businessId=dev-18-x&id=ask-18-rejected', true],
    ],
  },
  {
    typeName: '学习积分',
    entries: [
      ['学习资料', '学', '#c0392b', '/pages/index/learningMaterials/learningMaterials'],
      ['政能量', '政', '#d63031', '/pages/index/webViewZNL/webViewZNL'],
      ['电子杂志', '刊', '#e17055', '/pages/study/electronic/index'],
      ['量化积分', '量', '#b71c1c', '/pages/index/organizationIntegral/organizationIntegral'],
      ['积分排名', '排', '#d35400', '/pages/index/rankingList/rankingList'],
    ],
  },
]

/**
 * Photo path and caption; the position in this list gives each slide its id and its `sort`, both
 * counted from 1.
 */
const SLIDES: [string, string][] = [
  ['/files/slides/slide-1.svg', '党建引领 凝心聚力'],
  ['/files/slides/slide-2.svg', '三会一课 规范有序'],
]

/**
 * Turns the markup characters into numeric references, so `<` becomes `&#60;`. A single pass
 * handles them all, so the `&` of a reference just written is not escaped again.
 */
function xml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Only the letter is escaped; the colour goes into the attribute as written, so it has to be a
 * plain colour value like those in `MENU`.
 */
function iconSvg(letter: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" rx="20" fill="${color}"/>` +
    `<text x="40" y="42" dominant-baseline="middle" text-anchor="middle" font-size="36" font-family="sans-serif" fill="#fff">${xml(letter)}</text>` +
    `</svg>`
  )
}

// Seeded on first use, and again after a reset (which replaces the db and the files).
function menu(state: DemoState): WorktableGroup[] {
  if (!state.db[WORKTABLE]) {
    // Ids and icon paths come from positions counted from 1: the first entry of the third group is
    // `wt-3-1` with the icon `wt-3-1.svg`. Reordering `MENU` therefore gives entries other ids
    // when the table is next seeded.
    const groups = MENU.map((g, gi) => ({
      id: `wt-group-${gi + 1}`,
      typeName: g.typeName,
      sort: gi + 1,
      partyWorktableList: g.entries.map(([title, , , path, fixture], ei) => ({
        id: `wt-${gi + 1}-${ei + 1}`,
        title,
        icon: `/files/worktable/wt-${gi + 1}-${ei + 1}.svg`,
        path,
        navigateUrl: '',
        ...(fixture ? { testFixture: true } : {}),
      })),
    }))
    state.db[WORKTABLE] = groups
  }
  // Stands outside the check above because rows and icons live in separate stores, `state.db` and
  // `state.files`; the icons are offered on every call, even when the rows exist. The path must be
  // built exactly as in the rows, or an entry points to no icon.
  MENU.forEach((g, gi) =>
    g.entries.forEach(([, letter, color], ei) => putSeedFile(state.files, `/files/worktable/wt-${gi + 1}-${ei + 1}.svg`, iconSvg(letter, color))),
  )
  return table<WorktableGroup>(state, WORKTABLE)
}

function slides(state: DemoState): SlideRecord[] {
  // Tests for the table, not for its rows: an emptied list is still truthy and is not seeded
  // again.
  if (!state.db[SLIDESHOW]) {
    state.db[SLIDESHOW] = SLIDES.map(([photo, content], i) => ({ id: `slide-${i + 1}`, photo, content, sort: i + 1 }))
  }
  return table<SlideRecord>(state, SLIDESHOW)
}

// What no one changes on his own record: sign-in, identity, post, organisation and roles.
const PROTECTED_FIELDS = new Set([
  'account', 'roleId', 'partyIdentity', 'partyIdentityName', 'isFormalParty', 'partyJobId', 'partyJobName',
  'organizeId', 'organizeName', 'partyGroupId', 'localIsLeader', 'isGroupLeader', 'joinPartyDate', 'positiveDate',
])
const WORK_STATE_MAX = 200
/** Texts the person detail derives for display; a record sent back carries them as it read them. */
const DISPLAY_FIELDS = new Set(['bindOrganizeVo'])

/**
 * Decides whether a sent value counts as a change. A field the record does not hold is always one.
 * Objects and null are compared as JSON, where key order matters; the rest are compared as text,
 * so a stored 1 and a sent "1" are equal.
 */
function unchanged(stored: unknown, sent: unknown): boolean {
  if (stored === undefined) return false
  if (typeof stored === 'object' || typeof sent === 'object') return JSON.stringify(stored) === JSON.stringify(sent)
  return str(stored) === str(sent)
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/**
 * Gathers all accepted fields in `changes` and writes them in one go at the end, so a refusal at
 * any field leaves the record as it was.
 */
const updatePerson: Handler = (ctx) => {
  const user = me(ctx)
  const input = ctx.input
  const id = str(input.id).trim()
  if (!id) throw fail(400, '人员id不能为空')
  const target = table<PersonRecord>(ctx.state, 'person-basic').find((p) => p.id === id)
  if (!target) throw fail(404, '人员不存在')
  if (target.id !== user.id) throw fail(403, '无权修改他人信息')
  const changes: Record<string, string | number> = {}
  const stored = target as unknown as Record<string, unknown>
  for (const [k, v] of Object.entries(input)) {
    if (k === 'id') continue
    // Comes before the comparison, so one malformed name refuses the whole request whatever its
    // value. A name must begin with a letter, which rules out `__proto__`; `constructor` fits the
    // pattern and needs its own test.
    if (!/^[a-zA-Z]\w*$/.test(k) || k === 'constructor') throw fail(400, '字段名不正确')
    // the personal information sends the whole record back: what it leaves as it was is no change
    if (unchanged(stored[k], v) || DISPLAY_FIELDS.has(k)) continue
    // Reached only by values that differ: an `organizeId` sent back as stored has been skipped
    // above, while a different one ends in 403.
    if (PROTECTED_FIELDS.has(k)) throw fail(403, `无权修改字段：${k}`)
    if (v !== null && typeof v !== 'string' && typeof v !== 'number') throw fail(400, `字段格式不正确：${k}`)
    // A number stays a number only where the stored value is one too; a 7 sent over a stored "5"
    // is written as "7". Null gets past the type check and goes through `str`.
    changes[k] = typeof v === 'number' && typeof stored[k] === 'number' ? v : str(v)
  }
  // Spreading the text counts code points, so an emoji held as a surrogate pair counts once, not
  // twice. An unchanged state is not measured, as it never entered `changes`.
  if ('workState' in changes && [...str(changes.workState)].length > WORK_STATE_MAX) {
    throw fail(400, `工作状态不能超过${WORK_STATE_MAX}个字`)
  }
  Object.assign(target, changes)
  return ''
}

interface TreeNode {
  id: string
  name: string
  fullName: string
  child: TreeNode[]
}

/**
 * Builds the subtree by scanning the whole list for each node's children, which keep their table
 * order; a leaf gets an empty `child`. Parent links below the root must not form a loop, since
 * only running out of children ends the recursion.
 */
function treeOf(orgs: OrganizeRecord[], root: OrganizeRecord): TreeNode {
  return {
    id: root.id,
    name: root.name,
    fullName: root.fullName,
    child: orgs.filter((o) => o.parentId === root.id).map((o) => treeOf(orgs, o)),
  }
}

function organizeTree(state: DemoState): TreeNode[] {
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  // An organisation whose parent is not in the table counts as a root as well; otherwise it and
  // everything under it would be left out of the tree.
  const ids = new Set(orgs.map((o) => o.id))
  return orgs.filter((o) => !o.parentId || !ids.has(o.parentId)).map((o) => treeOf(orgs, o))
}

/** The person's organisation (with what hangs under it) and, when he has one, his party group. */
function myOrganize(state: DemoState, p: PersonRecord): TreeNode[] {
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  const own = orgs.find((o) => o.id === p.organizeId)
  const out = own ? [treeOf(orgs, own)] : []
  const group = p.partyGroupId ? orgs.find((o) => o.id === p.partyGroupId) : undefined
  // A group directly under the person's own organisation is already in the first tree, so it is
  // added as a second root only when its parent is another one.
  if (group && group.parentId !== own?.id) out.push(treeOf(orgs, group))
  return out
}

const PAGE_DEFAULT = 10
const PAGE_MAX = 100

const searchPersons: Handler = ({ state, query }) => {
  const name = str(query.name).trim()
  // `|| 1` catches text that is no number as well as 0, and the maximum lifts negatives to 1;
  // "2.7" becomes page 2.
  const index = Math.max(1, Math.floor(Number(query.index)) || 1)
  // A size of 0 or no number falls back to 10, -5 becomes 1 and 500 is cut to 100.
  const size = Math.min(PAGE_MAX, Math.max(1, Math.floor(Number(query.size)) || PAGE_DEFAULT))
  // An empty name matches everyone; otherwise any part of the name will do.
  const found = table<PersonRecord>(state, 'person-basic').filter((p) => !name || p.name.includes(name))
  // Page 3 of size 10 takes positions 20 to 29. A page past the end gives no records, while
  // `total` and `pages` still describe the whole result.
  const records = found.slice((index - 1) * size, index * size).map(personListEntry)
  return { records, total: found.length, pages: Math.ceil(found.length / size), current: index }
}

/** Registers a route after every family has registered, unless another family serves it already. */
export function registerUnlessServed(r: Router, path: string, handler: Handler): void {
  // The microtask runs once the current synchronous code has finished, so a family must register
  // within that same run for `find` to see its route.
  queueMicrotask(() => {
    if (r.find('GET', path) === undefined) r.get(path, handler)
  })
}

export default function register(r: Router): void {
  r.get(`${API}/party-worktable/getGroup`, (ctx) => {
    me(ctx)
    // Fixtures are filtered while the entries still carry `testFixture`, and only then is the mark
    // dropped. Groups and entries are copied, so the stored rows keep it for the next request.
    return menu(ctx.state).map((g) => ({
      ...g,
      partyWorktableList: shownRecords(ctx.state, g.partyWorktableList).map(({ testFixture: _f, ...entry }) => entry),
    }))
  })

  r.get(`${API}/party-slideshow/list`, (ctx) => {
    me(ctx)
    return slides(ctx.state)
  })

  r.post(`${API}/person-basic/update`, (ctx) => {
    // Looks at the body itself before `updatePerson` reads `ctx.input`, so a wrong body gets 400
    // even when nobody is signed in.
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    return updatePerson(ctx)
  })

  registerUnlessServed(r, `${API}/party-organize/getOrganizeTree`, ({ state }) => organizeTree(state))
  registerUnlessServed(r, `${API}/party-organize/getMyOrganize`, (ctx) => myOrganize(ctx.state, me(ctx)))
  registerUnlessServed(r, `${API}/person-basic/many-condition/page`, searchPersons)
}
