// The secretary's mailbox: a member writes to his branch secretary, by name or
// anonymously; the secretary answers once. A new letter becomes the secretary's
// to-do, and the answer closes it.
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord } from '../seed'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, isAttachList, isPlainObject, str } from '../util'

export const MAILBOX = 'mailbox'
/**
 * Serves both as the link in the secretary's to-do and as part of the test by which an answer
 * finds that to-do, so both places must use the same value.
 */
export const MAILBOX_DETAIL_URL = '/pages/tabBar/HomePage/organizeManage/mailbox/detail'
const ANONYMOUS = '匿名'
const THEME_MAX = 100
const CONTENT_MAX = 5000
const REPLY_MAX = 5000

/**
 * The stored form of a letter. typeName is a copy taken when the letter is written, so later
 * changes to the type list do not alter it. status moves from 1 to 2 once, together with reply and
 * replyTime.
 */
export interface LetterRecord {
  id: string
  type: string
  typeName: string
  theme: string
  content: string
  attaches: string
  /** 0 anonymous, 1 by name */
  way: number
  reply: string
  /** 1 not answered, 2 answered */
  status: number
  /**
   * Holds the real writer even for an anonymous letter, because the page and detail routes need it
   * to recognise his own letters. viewOf blanks it for others.
   */
  writerId: string
  recipientId: string
  createUser: string
  createTime: string
  replyTime: string
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/**
 * The add route pushes into this array and the update route edits records found in it, so both
 * depend on getting the stored array and not a copy.
 */
function letters(state: DemoState): LetterRecord[] {
  return table<LetterRecord>(state, MAILBOX)
}

/**
 * filter makes a new array, so the sort does not reorder the shared parameter table. A letter's
 * type is a position in this sorted list.
 */
function letterTypes(state: DemoState): SysParamRecord[] {
  return table<SysParamRecord>(state, 'sys-param')
    .filter((e) => e.type === 'LETTER_TYPE')
    .sort((a, b) => a.sort - b.sort)
}

/** The branch secretary of the writer; a secretary writes to the secretary above him. */
function recipientFor(state: DemoState, writer: PersonRecord): PersonRecord | undefined {
  const all = table<PersonRecord>(state, 'person-basic')
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  let orgId = writer.organizeId
  // Climbs from the writer's organisation to its parent until a secretary turns up. An unknown
  // organisation or an empty parent id ends the loop, and the limit of ten keeps parent ids that
  // form a circle from looping forever.
  for (let hops = 0; orgId && hops < 10; hops++) {
    // Leaving out the writer is what sends a secretary's own letter upwards: he is skipped in his
    // branch and the search moves on to the parent.
    const secretary = all.find((p) => p.organizeId === orgId && p.partyJobId === '1' && p.id !== writer.id)
    if (secretary) return secretary
    orgId = orgs.find((o) => o.id === orgId)?.parentId ?? ''
  }
  return undefined
}

/** The letter as one person may see it: an anonymous letter names its writer to nobody but him. */
function viewOf(letter: LetterRecord, viewer: PersonRecord): LetterRecord {
  // Works on a copy, so hiding the name never erases it from the stored letter.
  if (letter.way === 0 && letter.writerId !== viewer.id) return { ...letter, writerId: '', createUser: ANONYMOUS }
  return { ...letter }
}

function readable(ctx: RequestContext, id: string): LetterRecord {
  const user = me(ctx)
  if (!id) throw fail(400, '信件id不能为空')
  const letter = letters(ctx.state).find((l) => l.id === id)
  if (!letter) throw fail(404, '信件不存在')
  // Lets in both the writer and the recipient. A route meant for only one of them needs a further
  // check, as in update.
  if (letter.writerId !== user.id && letter.recipientId !== user.id) throw fail(403, '无权查看该信件')
  return letter
}

export default function register(r: Router): void {
  // isAdmin "0": the letters the user wrote or received, newest first.
  r.get(`${API}/mailbox/page`, (ctx) => {
    const user = me(ctx)
    // Missing or non-numeric input becomes 1, "2.7" becomes 2, and negative pages are raised to 1.
    const index = Math.max(1, Math.floor(Number(ctx.query.index)) || 1)
    // Missing or 0 gives 15, -3 gives 1 and 500 gives 100.
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.size)) || 15))
    // Sorting the filtered copy leaves the table in its own order. Letters with the same
    // createTime are ordered by descending id, so paging stays stable.
    const own = letters(ctx.state)
      .filter((l) => l.writerId === user.id || l.recipientId === user.id)
      .sort((a, b) => (a.createTime === b.createTime ? (a.id < b.id ? 1 : -1) : a.createTime < b.createTime ? 1 : -1))
    // Page 2 with size 15 takes rows 15 to 29, counted from 0.
    const records = own.slice((index - 1) * size, index * size).map((l) => viewOf(l, user))
    return { records, total: own.length, pages: Math.ceil(own.length / size), current: index }
  })

  r.post(`${API}/mailbox/add`, (ctx) => {
    const user = me(ctx)
    const input = ctx.input
    const types = letterTypes(ctx.state)
    const type = str(input.type).trim()
    const position = Number(type)
    // Positions count from 1: with four types "4" reads types[3], while "5", "1.5" and an empty
    // string (which converts to 0) are refused.
    if (!Number.isInteger(position) || position < 1 || position > types.length) throw fail(400, '信件类型不正确')
    const theme = str(input.theme).trim()
    const content = str(input.content).trim()
    if (!theme) throw fail(400, '信件主题不能为空')
    if (!content) throw fail(400, '信件内容不能为空')
    // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
    // pair counts once.
    if ([...theme].length > THEME_MAX) throw fail(400, `信件主题不能超过${THEME_MAX}个字`)
    if ([...content].length > CONTENT_MAX) throw fail(400, `信件内容不能超过${CONTENT_MAX}个字`)
    const way = Number(input.way)
    if (way !== 0 && way !== 1) throw fail(400, '提交方式不正确')
    const attaches = input.attaches === undefined || input.attaches === '' ? '[]' : str(input.attaches)
    if (!isAttachList(attaches)) throw fail(400, '附件格式不正确')
    // Settled once, at writing time; the letter keeps this recipient id even if the branch later
    // gets another secretary.
    const recipient = recipientFor(ctx.state, user)
    if (!recipient) throw fail(400, '未找到所在组织的书记，无法写信')

    const letter: LetterRecord = {
      id: ctx.state.nextId('mail'),
      type,
      typeName: types[position - 1].value,
      theme,
      content,
      attaches,
      way,
      reply: '',
      status: 1,
      writerId: user.id,
      recipientId: recipient.id,
      createUser: user.name,
      createTime: formatDateTime(),
      replyTime: '',
    }
    letters(ctx.state).push(letter)
    createTodos(ctx.state, {
      personIds: [recipient.id],
      pushMsgType: 1,
      pushTitle: '书记信箱',
      pushMsg: way === 0 ? `您收到一封匿名来信：${theme}` : `${user.name}给您写了一封信：${theme}`,
      businessUrl: MAILBOX_DETAIL_URL,
      businessId: letter.id,
    })
    // Names the recipient but not the writer, so the log does not give away an anonymous letter.
    ctx.state.log(`mailbox: letter ${letter.id} to ${recipient.id}`)
    return ''
  })

  r.get(`${API}/mailbox/detail`, (ctx) => viewOf(readable(ctx, str(ctx.query.id).trim()), me(ctx)))

  // Takes the whole letter but records only the answer; every other field stays as stored.
  r.post(`${API}/mailbox/update`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const letter = readable(ctx, str(ctx.input.id).trim())
    // readable also admits the writer, who may look at the letter but not answer it.
    if (letter.recipientId !== user.id) throw fail(403, '只有收信人可以回复')
    if (letter.status === 2) throw fail(400, '该信件已回复')
    const reply = str(ctx.input.reply).trim()
    if (!reply) throw fail(400, '回复内容不能为空')
    if ([...reply].length > REPLY_MAX) throw fail(400, `回复内容不能超过${REPLY_MAX}个字`)
    // The first change to the letter comes after all checks, so a refused answer leaves it
    // untouched.
    letter.reply = reply
    letter.status = 2
    letter.replyTime = formatDateTime()
    // Must match the businessId and link that add gave the to-do; otherwise it would stay open
    // after the answer.
    completeTodos(ctx.state, (t) => t.businessId === letter.id && t.personId === user.id && t.businessUrl === MAILBOX_DETAIL_URL)
    ctx.state.log(`mailbox: letter ${letter.id} answered`)
    return ''
  })
}
