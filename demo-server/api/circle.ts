// The circle feed (party-circle): posts newest first as the reader may see them, likes that toggle
// per person, comments, deletion by the author, and the organisations a post may be shown to.
import { me, pageOf } from '../ask'
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { formatDateTime, idList, str } from '../util'
import { putSeedFile } from '../files'

/** The seeded posts' pictures, stored with the family. */
export const CIRCLE_PICTURES = Array.from({ length: 8 }, (_, i) => `/files/circle/c30-${i + 1}.svg`)

export const CIRCLE_TABLE = 'party-circle'
/** The author id of a post the server writes for a political birthday. */
export const BIRTHDAY_AUTHOR = '-1'
const CONTENT_MAX = 100000
const COMMENT_MAX = 500
const PICTURES_MAX = 10

/**
 * The commenter's name is stored with the comment, while likes keep bare ids whose names are
 * looked up for each answer.
 */
export interface CircleComment {
  personId: string
  personName: string
  content: string
  createTime: string
}

export interface CirclePostRow {
  id: string
  personId: string
  personName: string
  photo: string
  content: string
  /** Stored picture addresses joined by ",". */
  attachment: string
  address: string
  longitude: string
  latitude: string
  /** Organisation ids joined by ","; "" for everyone. */
  visibleIds: string
  createTime: string
  birthdayName?: string
  birthdayPhoto?: string
  joinPartyDate?: string
  /** Person ids, in the order they liked. */
  likes: string[]
  comments: CircleComment[]
}

const COLOURS = ['#b71c1c', '#c62828', '#d84315', '#ad1457', '#6a1b9a', '#283593', '#00695c', '#2e7d32']

/**
 * n counts from 0 while the file names count from 1: n = 0 is c30-1, drawn 600 by 800, and the
 * others are 800 by 600.
 */
function pictureSvg(n: number): string {
  // one tall picture among them, so that the single-picture layout shows its own proportions
  const [w, h] = n === 0 ? [600, 800] : [800, 600]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${COLOURS[n % COLOURS.length]}"/>` +
    `<text x="${w / 2}" y="${h / 2}" text-anchor="middle" font-size="64" font-family="sans-serif" fill="#fff">图片 ${n + 1}</text></svg>`
  )
}

/**
 * The handlers reach the posts through here, so the seed pictures are handed to the file store
 * before a post pointing at them is read. The returned array is the live table: add and delete
 * change it in place.
 */
function posts(state: DemoState): CirclePostRow[] {
  CIRCLE_PICTURES.forEach((path, i) => putSeedFile(state.files, path, pictureSvg(i)))
  return table<CirclePostRow>(state, CIRCLE_TABLE)
}

/** Newest first; one second holds several seeded posts, so the id decides among them. */
export function newestFirst<T extends { createTime: string; id: string }>(a: T, b: T): number {
  // Times are compared as text, which gives time order only while they are written year first with
  // fixed widths.
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1
  return a.id < b.id ? 1 : -1
}

/**
 * An empty list opens the post to everyone, and the author can read his own post whatever the list
 * says. Otherwise one match is enough: "o1,g2" lets in a person of organisation o1 or of party
 * group g2.
 */
function mayRead(post: CirclePostRow, p: PersonRecord): boolean {
  const ids = idList(post.visibleIds)
  return !ids.length || post.personId === p.id || ids.includes(p.organizeId) || (!!p.partyGroupId && ids.includes(p.partyGroupId))
}

function nameOf(state: DemoState, id: string): string {
  return table<PersonRecord>(state, 'person-basic').find((p) => p.id === id)?.name ?? ''
}

/**
 * Shared by the page and the details answer. Likes go out as names without ids, and a liker who is
 * no longer found gets an empty name.
 */
function lists(state: DemoState, post: CirclePostRow) {
  return {
    likeList: post.likes.map((id) => ({ likePersonName: nameOf(state, id) })),
    contentList: post.comments.map((c) => ({ contentPersonName: c.personName, content: c.content })),
  }
}

function viewOf(state: DemoState, post: CirclePostRow, viewer: string, origin: string) {
  // The raw likes and comments are taken out and replaced by isLike and the two lists. The
  // attachment set after the spread overrides the stored text, so it has to stay behind it.
  const { likes: _likes, comments: _comments, ...rest } = post
  return {
    ...rest,
    // every stored address of the list goes out whole; a post without pictures has none (null)
    attachment: post.attachment ? idList(post.attachment).map((a) => (a.startsWith('/files/') ? origin + a : a)).join(',') : null,
    isLike: post.likes.includes(viewer) ? 1 : 0,
    ...lists(state, post),
  }
}

/**
 * Gives the stored row itself, so the like and comment handlers change the post by changing the
 * result. A post the user may not read gets the same 404 as one that does not exist.
 */
function readable(ctx: RequestContext, id: string): CirclePostRow {
  if (!id) throw fail(400, '动态id不能为空')
  const post = posts(ctx.state).find((p) => p.id === id)
  if (!post || !mayRead(post, me(ctx))) throw fail(404, '动态不存在')
  return post
}

/**
 * Offers the person's own organisation and party group plus every organisation of type 1 or 2. The
 * add handler checks against this same list, so what getOrganizeList offers is what a post may
 * name.
 */
function choosable(state: DemoState, p: PersonRecord): { id: string; name: string }[] {
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  const own = [p.organizeId, p.partyGroupId].filter(Boolean)
  const list = orgs.filter((o) => own.includes(o.id) || o.organizeType === '1' || o.organizeType === '2')
  return list.map((o) => ({ id: o.id, name: o.name }))
}

export default function register(r: Router): void {
  r.get(`${API}/party-circle/page`, (ctx) => {
    const user = me(ctx)
    const search = str(ctx.query.search).trim()
    // filter returns a new array, so the sort does not reorder the stored table.
    const list = posts(ctx.state)
      .filter((p) => mayRead(p, user) && (!search || p.content.includes(search)))
      .sort(newestFirst)
      .map((p) => viewOf(ctx.state, p, user.id, ctx.origin))
    return pageOf(list, ctx.query)
  })

  r.post(`${API}/party-circle/add`, (ctx) => {
    const user = me(ctx)
    const input = ctx.input
    const content = str(input.content)
    const pictures = idList(input.attachment)
    // Pictures alone are enough for a post. The trim serves this test; the content is stored as
    // typed.
    if (!content.trim() && !pictures.length) throw fail(400, '请输入内容')
    if (content.length > CONTENT_MAX) throw fail(400, '内容过长')
    if (pictures.length > PICTURES_MAX) throw fail(400, `最多上传${PICTURES_MAX}张图片`)
    if (pictures.some((a) => !/^(https?:\/\/|\/files\/)/.test(a))) throw fail(400, '图片地址不正确')
    const known = new Set(choosable(ctx.state, user).map((o) => o.id))
    const visible = idList(input.visibleIds)
    // One id outside the choosable list refuses the whole post; an empty list passes and means
    // everyone.
    if (visible.some((id) => !known.has(id))) throw fail(400, '可见组织不正确')
    const post: CirclePostRow = {
      id: ctx.state.nextId('circle-'),
      personId: user.id,
      personName: user.name,
      photo: user.photo,
      content,
      attachment: pictures.join(','),
      address: str(input.address).slice(0, 200),
      longitude: str(input.longitude),
      latitude: str(input.latitude),
      visibleIds: visible.join(','),
      createTime: formatDateTime(new Date()),
      likes: [],
      comments: [],
    }
    posts(ctx.state).push(post)
    return ''
  })

  r.post(`${API}/party-circle/like`, (ctx) => {
    const user = me(ctx)
    const post = readable(ctx, str(ctx.input.partyCircleId).trim())
    // With likes [a, b], a like by a gives [b], and another gives [b, a]: liking again puts the
    // person at the end.
    post.likes = post.likes.includes(user.id) ? post.likes.filter((id) => id !== user.id) : [...post.likes, user.id]
    return ''
  })

  r.get(`${API}/party-circle/details`, (ctx) => lists(ctx.state, readable(ctx, str(ctx.query.id).trim())))

  r.post(`${API}/party-circle/content`, (ctx) => {
    const user = me(ctx)
    const post = readable(ctx, str(ctx.input.partyCircleId).trim())
    const content = str(ctx.input.content)
    if (!content.trim()) throw fail(400, '评论内容不能为空')
    if (content.length > COMMENT_MAX) throw fail(400, `评论不能超过${COMMENT_MAX}个字`)
    post.comments.push({ personId: user.id, personName: user.name, content, createTime: formatDateTime(new Date()) })
    return ''
  })

  r.post(`${API}/party-circle/delete`, (ctx) => {
    const user = me(ctx)
    // The id comes from the query although this is a POST. Reading rights are tested first, so a
    // hidden post answers 404 and a visible one by somebody else 403.
    const post = readable(ctx, str(ctx.query.id).trim())
    if (post.personId !== user.id) throw fail(403, '只能删除自己的动态')
    const list = posts(ctx.state)
    // indexOf compares by identity and works because readable returned the stored row. With a copy
    // it would give -1, and splice would then remove the last post.
    list.splice(list.indexOf(post), 1)
    return ''
  })

  r.get(`${API}/party-circle/getOrganizeList`, (ctx) => choosable(ctx.state, me(ctx)))
}
