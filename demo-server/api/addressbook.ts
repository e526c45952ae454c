// The address book: top committees, one organisation's sub-organisations and persons,
// the person detail and the person search by name.
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { str } from '../util'
import { searchMembers } from './orgToolkit'

/** Switch: every getAddressBook answers this many generated persons in place of its own. */
export const ADDRESS_BOOK_SIZE = 'addressBookSize'

/**
 * Real members and generated ones are both cut down to these four fields, so getAddressBook can
 * answer either list in one shape.
 */
interface AddressPerson {
  id: string
  name: string
  photo: string
  partyIdentity: string
}

function orgs(state: DemoState): OrganizeRecord[] {
  return table<OrganizeRecord>(state, 'party-organize')
}

function persons(state: DemoState): PersonRecord[] {
  return table<PersonRecord>(state, 'person-basic')
}

/**
 * Direct children only, party groups among them; going deeper is left to the walk in personCount.
 */
function childrenOf(state: DemoState, id: string): OrganizeRecord[] {
  return orgs(state).filter((o) => o.parentId === id)
}

/**
 * A group is told apart because its members are tied to it by partyGroupId, while other
 * organisations are matched by organizeId.
 */
function isGroup(o: OrganizeRecord): boolean {
  return o.organizeType === '3'
}

/** Persons who belong to the organisation itself (a party group: its members). */
function directPersons(state: DemoState, o: OrganizeRecord): PersonRecord[] {
  return persons(state).filter((p) => (isGroup(o) ? p.partyGroupId === o.id : p.organizeId === o.id))
}

/** Persons of the organisation and of every organisation under it, each counted once. */
function personCount(state: DemoState, o: OrganizeRecord): number {
  if (isGroup(o)) return directPersons(state, o).length
  // The ids of the whole subtree are gathered first and the persons filtered once against them,
  // which is why nobody is counted twice.
  const ids = new Set<string>()
  const walk = (org: OrganizeRecord) => {
    ids.add(org.id)
    // Groups are not walked: persons are matched by organizeId below, which a group does not use
    // for its members. The recursion relies on the parentId links forming a tree.
    for (const c of childrenOf(state, org.id)) if (!isGroup(c)) walk(c)
  }
  walk(o)
  return persons(state).filter((p) => ids.has(p.organizeId)).length
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

// Generated members for the large-list bench: plausible names spread over many initials.
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳鲍史唐费廉岑薛雷贺倪汤滕殷罗毕郝邬安常乐于时傅皮卞齐康伍余元卜顾孟平黄和穆萧尹姚邵湛汪祁毛禹狄米贝明臧计伏成戴谈宋茅庞熊纪舒屈项祝董梁杜阮蓝闵席季麻强贾路娄危江童颜郭梅盛林刁钟徐邱骆高夏蔡田樊胡凌霍虞万支柯昝管卢莫'
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红建国志文辉力永健世广海山仁波宁贵福生龙元全胜学祥才发武新利清飞彬富顺信子杰涛昌成康星光天达安岩中茂进林有坚和彪博诚先敬震振壮会思群豪心邦承乐绍功松善厚庆磊民友裕河哲江超浩亮政谦亨奇固之轮翰朗伯宏言若鸣朋斌梁栋维启克伦翔旭鹏泽晨辰士以建家致树炎德行时泰盛雄琛钧冠策腾楠榕风航弘'

/**
 * A cache of one entry, kept for the module and not per DemoState. It holds the last list built,
 * with the count and avatars it was built from.
 */
let generated: { count: number; avatars: string; list: AddressPerson[] } | null = null

export function generatedPersons(count: number, avatars: string[]): AddressPerson[] {
  const key = avatars.join(',')
  // The same array is handed out again while count and avatars are unchanged, so callers must not
  // alter it.
  if (generated?.count === count && generated.avatars === key) return generated.list
  const out: AddressPerson[] = []
  // Spreading splits the string into whole characters, so an index picks one surname.
  const s = [...SURNAMES]
  const g = [...GIVEN]
  for (let i = 0; i < count; i++) {
    // The name depends on i alone, so a given count gives the same people each time. Every third
    // name has two characters, the others three: i = 0 gives 赵伟, and i = 1 takes surname 7 and
    // given characters 13 and 36, which makes 王娟世.
    const name = s[(i * 7) % s.length] + g[(i * 13) % g.length] + (i % 3 ? g[(i * 31 + 5) % g.length] : '')
    out.push({
      id: `gen-${String(i + 1).padStart(5, '0')}`,
      name,
      photo: avatars.length ? avatars[i % avatars.length] : '',
      partyIdentity: String((i % 5) + 1),
    })
  }
  generated = { count, avatars: key, list: out }
  return out
}

/**
 * This list and ADMIN_JOBS both have seven entries, so one number picks the same position in both.
 * The blanks give some persons an empty field.
 */
const NATIVE_PLACES = ['浙江省杭州市', '江苏省苏州市', '安徽省合肥市', '山东省济南市', '', '江西省南昌市', '湖北省武汉市']
const ADMIN_JOBS = ['部门经理', '职员', '主管', '', '副总经理', '职员', '部门副经理']

function personDetail(state: DemoState, p: PersonRecord) {
  const all = orgs(state)
  const own = all.find((o) => o.id === p.organizeId)
  // An empty or unknown partyGroupId leaves group undefined, and the group's row is then left out
  // of personOrganizes.
  const group = p.partyGroupId ? all.find((o) => o.id === p.partyGroupId) : undefined
  const personOrganizes = [
    ...(own ? [{ organizeId: own.id, organizeName: own.name, partyJob: p.partyJobId, partyJobName: p.partyJobName }] : []),
    // in his party group a member holds no post unless he leads it
    ...(group
      ? [{ organizeId: group.id, organizeName: group.name, partyJob: p.isGroupLeader ? '7' : '', partyJobName: p.isGroupLeader ? '党小组长' : '' }]
      : []),
  ]
  // The digits of the id choose the generated values, so a person reads the same on each request.
  // Digits making 12 give 12 % 7 = 5, hence 江西省南昌市 and 职员; an id without digits counts as 0.
  const n = Number(p.id.replace(/\D/g, '')) || 0
  // a value the person saved himself stands over the generated one
  return {
    nativePlace: NATIVE_PLACES[n % NATIVE_PLACES.length],
    administrativeDutiesName: ADMIN_JOBS[n % ADMIN_JOBS.length],
    sexName: p.sex === '1' ? '男' : p.sex === '0' ? '女' : '',
    ...p,
    bindOrganizeVo: { personOrganizes },
  }
}

const PAGE_DEFAULT = 10
const PAGE_MAX = 100

export default function register(r: Router): void {
  // The top committees: party committees and general branches.
  r.get(`${API}/party-organize/getAllDw`, (ctx) => {
    // Called for its 401 only; the person it returns is not needed here.
    me(ctx)
    const name = str(ctx.query.name).trim()
    return orgs(ctx.state)
      .filter((o) => (o.organizeType === '1' || o.organizeType === '2') && (!name || o.name.includes(name)))
      .map((o) => ({
        id: o.id,
        name: o.name,
        childOrganizeNum: childrenOf(ctx.state, o.id).length,
        personNum: personCount(ctx.state, o),
      }))
  })

  r.get(`${API}/party-organize/getAddressBook`, (ctx) => {
    me(ctx)
    const id = str(ctx.query.organizeId).trim()
    if (!id) throw fail(400, '组织id不能为空')
    const org = orgs(ctx.state).find((o) => o.id === id)
    if (!org) throw fail(404, '组织不存在')
    // Without the switch, or with a value that is not a number, the size > 0 test fails and the
    // organisation's own persons are answered.
    const size = Math.floor(Number(ctx.state.switches.get(ADDRESS_BOOK_SIZE) ?? 0))
    // Generated persons stand in for any organisation's members, while the personNum of the
    // sub-organisations still comes from the real table. Empty photos are dropped first, so the
    // avatars cycle through real pictures only.
    const addressBookPersonList: AddressPerson[] =
      size > 0
        ? generatedPersons(size, persons(ctx.state).map((p) => p.photo).filter(Boolean))
        : directPersons(ctx.state, org).map((p) => ({ id: p.id, name: p.name, photo: p.photo, partyIdentity: p.partyIdentity }))
    return {
      addressBookOrganizeList: childrenOf(ctx.state, org.id).map((o) => ({ id: o.id, name: o.name, personNum: personCount(ctx.state, o) })),
      addressBookPersonList,
    }
  })

  r.get(`${API}/person-basic/detail`, (ctx) => {
    me(ctx)
    const id = str(ctx.query.id).trim()
    if (!id) throw fail(400, '人员id不能为空')
    const p = persons(ctx.state).find((x) => x.id === id)
    if (!p) throw fail(404, '人员不存在')
    return personDetail(ctx.state, p)
  })

  // Name search; a page number below 1 (the address book sends 0) is the first page.
  r.get(`${API}/person-basic/many-condition/page`, (ctx) => {
    me(ctx)
    // The mere presence of nativePlace, even empty, marks the other kind of search and hands the
    // whole request over.
    if ('nativePlace' in ctx.query) return searchMembers(ctx)
    const q = ctx.query
    const name = str(q.name).trim()
    const index = Math.max(1, Math.floor(Number(q.index)) || 1)
    // A missing, zero or non-numeric size becomes 10, -5 becomes 1 and 500 becomes 100.
    const size = Math.min(PAGE_MAX, Math.max(1, Math.floor(Number(q.size)) || PAGE_DEFAULT))
    const exact = ['organizeId', 'partyIdentity', 'sex', 'partyJobId'] as const
    // the person cards filter by the type of the person's organisation and by the party post too
    const typeOf = new Map(orgs(ctx.state).map((o) => [o.id, o.organizeType]))
    // Filters add up: a person must pass each one that is filled in, and an empty one lets
    // everybody through.
    const found = persons(ctx.state).filter(
      (p) =>
        (!name || p.name.includes(name)) &&
        exact.every((k) => !str(q[k]) || str(p[k]) === str(q[k])) &&
        (!str(q.organizeType) || typeOf.get(p.organizeId) === str(q.organizeType)) &&
        (!str(q.partyJob) || p.partyJobId === str(q.partyJob)),
    )
    // Page 3 of size 10 is slice(20, 30). A page past the end gives no records, while total still
    // counts all matches.
    const records = found.slice((index - 1) * size, index * size).map((p) => ({
      id: p.id,
      name: p.name,
      photo: p.photo,
      organizeId: p.organizeId,
      organizeName: p.organizeName,
      partyIdentity: p.partyIdentity,
      partyJobName: p.partyJobName,
    }))
    return { records, total: found.length, pages: Math.ceil(found.length / size), current: index }
  })
}
