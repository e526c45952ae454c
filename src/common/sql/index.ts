// The local chat store: the user's conversations, messages and the search table, kept in the
// one SQLite database of the phone. Plain functions; the only state is the open database.
//
// Table names are made of person ids, so an id is used only when it consists of letters,
// digits, "_" and "-"; every value goes in as a bound parameter. Chat texts are never logged.
import { platform } from '../../platform'
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../../platform/types'
import { AppState } from '../../appState'
import { toDate } from '../date'
import { text } from '../text'

export const DB_NAME = 'sqlku'
export const DB_PATH = '_doc/mydata.db'
export const SEARCH_TABLE = 'fuzzySearch'

/** A chat message as the server keeps it. */
export interface ChatMessageRecord {
  id: string
  sendPersonId?: string | null
  sendPersonName?: string | null
  sendPersonPhoto?: string | null
  receivePersonId?: string | null
  receivePersonName?: string | null
  receivePersonPhoto?: string | null
  /** "YYYY-MM-DD HH:mm:ss" (local time) or ms. */
  sendTime?: string | number | null
  /** 1 text, 2 voice, 3 picture, 4 location, 5 video or file */
  messageType: number | string
  msgContent?: string | null
  msglength?: string | number | null
  /** Longitude. */
  msgw?: string | number | null
  /** Latitude. */
  msgj?: string | number | null
  msgurl?: string | null
  msgaddress?: string | null
  /** 1 unread, 2 read */
  readStatus?: number | string | null
  [key: string]: unknown
}

/** Sender and receiver of a stored message: ids, names and photo addresses. */
export type MessageParties = {
  sid: string
  sname: string
  surl: string
  rid: string
  rname: string
  rurl: string
}

/** One stored message; `type` and `state` hold digits as text. */
export type ChatMessageRow = MessageParties & {
  ID?: number
  msgid: string
  sendtime: number
  type: string
  msglength: string | null
  msgw: string | null
  msgj: string | null
  msgurl: string | null
  msgaddress: string | null
  msg: string | null
  state: string | null
}

/** One conversation partner. */
export type FriendRow = {
  ID?: number
  friend_id: string
  friend_name: string
  friend_photo_url: string
  last_msg: string
  last_msg_time: number
  unread_num: number
}

/** One row of the search table. */
export type SearchRow = MessageParties & {
  ID?: number
  msgid: string
  friend_id: string
  friend_name: string
  friend_photo_url: string
  last_msg: string
  last_msg_time: number
}

/** What a message that is not a text stands as in a conversation's last message; 5 has none. */
export const messageTypeSysParams: Readonly<Record<string, string>> = { 1: '消息', 2: '语音', 3: '图片', 4: '位置' }

/** The last-message text of a conversation: the text itself for a text message, else its type's label. */
export function lastMsgText(type: unknown, content: unknown): string {
  if (Number(type) === 1) return text(content)
  return messageTypeSysParams[String(Number(type))] ?? ''
}

// ---- ids and table names

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/

export class RefusedIdError extends Error {
  constructor(what: string) {
    super(`refused ${what} id`)
  }
}

/** True for an id that may stand in a table name. */
export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id)
}

function checkedId(id: unknown, what: string): string {
  const s = typeof id === 'number' ? String(id) : id
  if (!isSafeId(s)) {
    // the refused text itself is not logged: it came from outside
    console.warn(`[sql] ${what} id refused for a table name`)
    throw new RefusedIdError(what)
  }
  return s
}

/** The login user's person id: the app-wide record first, else the stored copy. */
export function ownId(): string {
  const mine = AppState.userinfo?.personId
  if (mine) return String(mine)
  const stored = platform.storage.get<unknown>('userinfo')
  if (typeof stored === 'string' && stored) {
    try {
      const parsed = JSON.parse(stored) as { personId?: unknown } | null
      if (parsed && typeof parsed === 'object' && parsed.personId) return String(parsed.personId)
    } catch {
      // an unreadable copy counts as no user
    }
  }
  return ''
}

export function getFriedsTableName(): string {
  return 'v1' + checkedId(ownId(), 'own')
}

export function getFriendMessageTableName(friendId: unknown): string {
  return 'v1' + checkedId(ownId(), 'own') + checkedId(friendId, 'partner')
}

/** A checked table name as a quoted identifier. */
const q = (table: string) => `"${table}"`

// ---- the database

function errText(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : (e as { message?: string })?.message ?? String(e)
}

function isMissingTable(e: unknown): boolean {
  return /no such table/i.test(errText(e))
}

/** Opens the database unless the platform reports it open. */
export async function openSqlite(): Promise<void> {
  try {
    if (await platform.sqlite.isOpen(DB_NAME)) return
    await platform.sqlite.open({ name: DB_NAME, path: DB_PATH })
  } catch (e) {
    console.error('[sql] database not opened', errText(e))
    throw e
  }
}

/**
 * Opens the store ahead of the first screen that reads it: the engine compiled, the file read and
 * its schema parsed. Background work of the message tab; a failure is left to that first read.
 */
export async function warmChatStore(): Promise<void> {
  await openSqlite()
  await selectSQL('SELECT "name" FROM "sqlite_master" LIMIT 1')
}

/** Runs one statement with bound values. */
export async function executeSQL(sql: string, values: SqlValue[] = []): Promise<SqlRunResult> {
  await openSqlite()
  try {
    return await platform.sqlite.execute(DB_NAME, sql, values)
  } catch (e) {
    // a table not made yet is normal on a fresh phone; the caller decides
    if (!isMissingTable(e)) console.error('[sql] statement failed:', sql, errText(e))
    throw e
  }
}

/** Runs a query with bound values and gives its rows. */
export async function selectSQL<T extends object = SqlRow>(sql: string, values: SqlValue[] = []): Promise<T[]> {
  await openSqlite()
  try {
    return await platform.sqlite.query<T>(DB_NAME, sql, values)
  } catch (e) {
    if (!isMissingTable(e)) console.error('[sql] query failed:', sql, errText(e))
    throw e
  }
}

async function executeSet(statements: SqlStatement[]): Promise<SqlRunResult[]> {
  await openSqlite()
  try {
    return await platform.sqlite.executeSet(DB_NAME, statements)
  } catch (e) {
    console.error('[sql] statements failed:', statements.map((s) => s.sql.split(' (')[0]).join('; '), errText(e))
    throw e
  }
}

/** A query whose table may not exist yet: no table means no rows. */
async function selectOrNone<T extends object>(sql: string, values: SqlValue[]): Promise<T[]> {
  try {
    return await selectSQL<T>(sql, values)
  } catch (e) {
    if (isMissingTable(e)) return []
    throw e
  }
}

export function closeSQL(name: string = DB_NAME): Promise<void> {
  return platform.sqlite.close(name)
}

// ---- tables (the declared types are part of the file's format)

const FRIEND_COLUMNS =
  '"ID" INTEGER PRIMARY KEY AUTOINCREMENT, "friend_id" text(100), "friend_name" text(100), "friend_photo_url" text(100), ' +
  '"last_msg" text(600), "last_msg_time" integer, "unread_num" integer'

const MESSAGE_COLUMNS =
  '"ID" INTEGER PRIMARY KEY AUTOINCREMENT, "msgid" text(50), "sid" text(100), "sname" text(100), "surl" text(600), ' +
  '"rid" text(100), "rname" text(100), "rurl" text(100), "sendtime" integer, "type" text(100), "msglength" text(10), ' +
  '"msgw" text(100), "msgj" text(100), "msgurl" text(100), "msgaddress" text(100), "msg" text(400), "state" text(10)'

const SEARCH_COLUMNS =
  '"ID" INTEGER PRIMARY KEY AUTOINCREMENT, "msgid" text(50), "friend_id" text(100), "friend_name" text(100), ' +
  '"friend_photo_url" text(100), "sid" text(100), "sname" text(100), "surl" text(600), "rid" text(100), ' +
  '"rname" text(100), "rurl" text(100), "last_msg" text(600), "last_msg_time" integer'

const MESSAGE_FIELDS = ['msgid', 'sid', 'sname', 'surl', 'rid', 'rname', 'rurl', 'sendtime', 'type', 'msglength', 'msgw', 'msgj', 'msgurl', 'msgaddress', 'msg', 'state'] as const
const SEARCH_FIELDS = ['msgid', 'friend_id', 'friend_name', 'friend_photo_url', 'sid', 'sname', 'surl', 'rid', 'rname', 'rurl', 'last_msg', 'last_msg_time'] as const
const FRIEND_FIELDS = ['friend_id', 'friend_name', 'friend_photo_url', 'last_msg', 'last_msg_time', 'unread_num'] as const

const columns = (fields: readonly string[]) => fields.map((f) => `"${f}"`).join(', ')
const marks = (n: number) => Array(n).fill('?').join(', ')

function friendsTableSql(t: string): SqlStatement[] {
  return [{ sql: `CREATE TABLE IF NOT EXISTS ${q(t)} (${FRIEND_COLUMNS})` }]
}

// the indexes keep the duplicate check and the paging fast on long histories
function messageTableSql(t: string): SqlStatement[] {
  return [
    { sql: `CREATE TABLE IF NOT EXISTS ${q(t)} (${MESSAGE_COLUMNS})` },
    { sql: `CREATE INDEX IF NOT EXISTS ${q(t + '_msgid')} ON ${q(t)} ("msgid")` },
    { sql: `CREATE INDEX IF NOT EXISTS ${q(t + '_time')} ON ${q(t)} ("sendtime")` },
  ]
}

function searchTableSql(): SqlStatement[] {
  return [
    { sql: `CREATE TABLE IF NOT EXISTS ${q(SEARCH_TABLE)} (${SEARCH_COLUMNS})` },
    { sql: `CREATE INDEX IF NOT EXISTS ${q(SEARCH_TABLE + '_msgid')} ON ${q(SEARCH_TABLE)} ("msgid")` },
  ]
}

export async function createFriendsTable(): Promise<void> {
  await executeSet(friendsTableSql(getFriedsTableName()))
}

export async function createFriendMessageTable(friendId: string): Promise<void> {
  await executeSet(messageTableSql(getFriendMessageTableName(friendId)))
}

// ---- values

const textOrNull = (v: unknown): string | null => text(v) || null
const count = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.max(0, Math.trunc(Number(v))) : 0)

function sendMillis(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim()) {
    const t = toDate(v).getTime()
    if (Number.isFinite(t)) return t
  }
  return Date.now()
}

/** The stored row of a server message. */
export function messageVO2SqliteDO(record: ChatMessageRecord): ChatMessageRow {
  return {
    msgid: text(record.id),
    sid: text(record.sendPersonId),
    sname: text(record.sendPersonName),
    surl: text(record.sendPersonPhoto),
    rid: text(record.receivePersonId),
    rname: text(record.receivePersonName),
    rurl: text(record.receivePersonPhoto),
    sendtime: sendMillis(record.sendTime),
    type: text(record.messageType),
    msglength: textOrNull(record.msglength),
    msgw: textOrNull(record.msgw),
    msgj: textOrNull(record.msgj),
    msgurl: textOrNull(record.msgurl),
    msgaddress: textOrNull(record.msgaddress),
    msg: textOrNull(record.msgContent),
    state: textOrNull(record.readStatus),
  }
}

// ---- conversations

/** A partner's row without its id and count: the fields that each write replaces. */
type FriendFields = Pick<FriendRow, 'friend_name' | 'friend_photo_url' | 'last_msg' | 'last_msg_time'>

function friendValues(row: FriendFields): SqlValue[] {
  return [text(row.friend_name), text(row.friend_photo_url), text(row.last_msg), Number(row.last_msg_time) || 0]
}

/**
 * The statements that write one partner's row: the update of an existing row and the insert
 * of a missing one in one transaction, so the partner has one row whatever runs alongside.
 */
function friendUpsert(t: string, fid: string, row: FriendFields, unreadSql: string, unreadValues: SqlValue[], insertUnread: number): SqlStatement[] {
  const values = friendValues(row)
  return [
    ...friendsTableSql(t),
    {
      sql: `UPDATE ${q(t)} SET "friend_name" = ?, "friend_photo_url" = ?, "last_msg" = ?, "last_msg_time" = ?, "unread_num" = ${unreadSql} WHERE "friend_id" = ?`,
      values: [...values, ...unreadValues, fid],
    },
    {
      sql: `INSERT INTO ${q(t)} (${columns(FRIEND_FIELDS)}) SELECT ${marks(6)} WHERE NOT EXISTS (SELECT 1 FROM ${q(t)} WHERE "friend_id" = ?)`,
      values: [fid, ...values, insertUnread, fid],
    },
  ]
}

const chatIsOpen = (fid: string) => !!fid && AppState.talkPageFriendId === fid

// Every change of a partner's row made on the phone (a send, a push, a read, a delete) is counted,
// so that a server answer asked before it can tell that it is older than the row.
let rowChanges = 0
const rowChangedAt = new Map<string, number>()

function noteRowChange(t: string, fid: string): void {
  rowChangedAt.set(`${t}/${fid}`, ++rowChanges)
}

/** The count of row changes so far: taken when a server answer is asked. */
export function rowChangeMark(): number {
  return rowChanges
}

/** True when the partner's row has changed on the phone since `mark` was taken. */
export function rowChangedSince(friendId: string, mark: number): boolean {
  try {
    return (rowChangedAt.get(`${getFriedsTableName()}/${friendId}`) ?? 0) > mark
  } catch {
    return false
  }
}

/** Inserts a partner's row; while the partner's chat is open the unread count is 0. */
export async function insertFriendInfo(row: FriendRow): Promise<void> {
  const t = getFriedsTableName()
  const fid = checkedId(row.friend_id, 'partner')
  const unread = chatIsOpen(fid) ? 0 : count(row.unread_num)
  await executeSQL(`INSERT INTO ${q(t)} (${columns(FRIEND_FIELDS)}) VALUES (${marks(6)})`, [fid, ...friendValues(row), unread])
}

async function writeFriend(friendId: unknown, build: (t: string, fid: string) => SqlStatement[]): Promise<'success'> {
  let fid = ''
  try {
    const t = getFriedsTableName()
    fid = checkedId(friendId, 'partner')
    noteRowChange(t, fid)
    await executeSet(build(t, fid))
    return 'success'
  } catch (e) {
    console.warn('[sql] saveOrUpdateFriendInfo 信息失败', errText(e), fid)
    throw 'faild'
  }
}

/** Writes a partner's row with the given unread count (0 while the partner's chat is open). */
export function saveOrUpdateFriendInfo(row: FriendRow): Promise<'success'> {
  return writeFriend(row.friend_id, (t, fid) => {
    const unread = chatIsOpen(fid) ? 0 : count(row.unread_num)
    return friendUpsert(t, fid, row, '?', [unread], unread)
  })
}

/**
 * Writes a partner's row for one more unread message. The count grows inside the statement,
 * so two messages arriving together both count.
 */
export function addUnreadFriendInfo(row: Omit<FriendRow, 'unread_num'>): Promise<'success'> {
  return writeFriend(row.friend_id, (t, fid) =>
    chatIsOpen(fid) ? friendUpsert(t, fid, row, '?', [0], 0) : friendUpsert(t, fid, row, 'COALESCE("unread_num", 0) + 1', [], 1),
  )
}

/** The conversations, newest first. */
export function listFriends(): Promise<FriendRow[]> {
  return selectOrNone<FriendRow>(`SELECT * FROM ${q(getFriedsTableName())} ORDER BY "last_msg_time" DESC`, [])
}

/** Sets a partner's unread count to 0. */
export async function resetUnread(friendId: string): Promise<void> {
  try {
    const t = getFriedsTableName()
    const fid = checkedId(friendId, 'partner')
    noteRowChange(t, fid)
    await executeSQL(`UPDATE ${q(t)} SET "unread_num" = 0 WHERE "friend_id" = ?`, [fid])
  } catch (e) {
    if (!isMissingTable(e)) throw e
  }
}

/**
 * Deletes a conversation on the phone: the partner's messages, the partner's row, and the
 * user's rows of the search table for that partner, so the chat is not found again.
 */
export async function deleteConversation(friendId: string): Promise<void> {
  const me = checkedId(ownId(), 'own')
  const fid = checkedId(friendId, 'partner')
  noteRowChange(getFriedsTableName(), fid)
  await executeSet([
    { sql: `DROP TABLE IF EXISTS ${q(getFriendMessageTableName(fid))}` },
    ...friendsTableSql(getFriedsTableName()),
    ...searchTableSql(),
  ])
  console.info('[sql] 删除聊天记录表成功', fid)
  await executeSet([
    { sql: `DELETE FROM ${q(getFriedsTableName())} WHERE "friend_id" = ?`, values: [fid] },
    { sql: `DELETE FROM ${q(SEARCH_TABLE)} WHERE "friend_id" = ? AND ("sid" = ? OR "rid" = ?)`, values: [fid, me, me] },
  ])
  console.info('[sql] 删除聊天数据成功', fid)
}

// ---- messages

interface PendingMessage {
  table: string
  row: ChatMessageRow
  search: SearchRow
  done: (row: ChatMessageRow | null) => void
}

let pending: PendingMessage[] = []
let flushing = false

function messageInsert(p: PendingMessage): SqlStatement[] {
  const t = q(p.table)
  const s = q(SEARCH_TABLE)
  return [
    {
      sql: `INSERT INTO ${t} (${columns(MESSAGE_FIELDS)}) SELECT ${marks(MESSAGE_FIELDS.length)} WHERE NOT EXISTS (SELECT 1 FROM ${t} WHERE "msgid" = ?)`,
      values: [...MESSAGE_FIELDS.map((f) => p.row[f] as SqlValue), p.row.msgid],
    },
    {
      sql: `INSERT INTO ${s} (${columns(SEARCH_FIELDS)}) SELECT ${marks(SEARCH_FIELDS.length)} WHERE NOT EXISTS (SELECT 1 FROM ${s} WHERE "msgid" = ?)`,
      values: [...SEARCH_FIELDS.map((f) => p.search[f] as SqlValue), p.search.msgid],
    },
  ]
}

function tablesFor(batch: PendingMessage[]): SqlStatement[] {
  const tables = [...new Set(batch.map((p) => p.table))]
  return [...tables.flatMap(messageTableSql), ...searchTableSql()]
}

function saved(p: PendingMessage, inserted: boolean): void {
  if (!inserted) return p.done(null)
  try {
    AppState.onMessageSaved = p.row as unknown as Record<string, unknown>
  } catch (e) {
    console.error('[sql] onMessageSaved observer failed', errText(e))
  }
  console.info('[sql] 新增聊天消息', p.row.msgid)
  p.done(p.row)
}

async function runBatch(batch: PendingMessage[]): Promise<void> {
  const head = tablesFor(batch)
  const results = await executeSet([...head, ...batch.flatMap(messageInsert)])
  batch.forEach((p, i) => saved(p, results[head.length + i * 2]?.changes === 1))
}

// Messages given in one turn are written in one transaction: a server load of many messages
// costs one write, and each message is still checked and stored once.
async function flushPending(): Promise<void> {
  if (flushing) return
  flushing = true
  try {
    while (pending.length) {
      const batch = pending
      pending = []
      try {
        await runBatch(batch)
      } catch {
        // one bad message must not take the others with it
        for (const p of batch) {
          try {
            await runBatch([p])
          } catch (e) {
            console.warn('[sql] insertFriendMessage 信息失败', p.row.msgid, errText(e))
            p.done(null)
          }
        }
      }
    }
  } finally {
    flushing = false
  }
}

/**
 * Stores a message once (by `msgid`) in the partner's table and indexes it for the search.
 * When it was new, the stored row is assigned to `AppState.onMessageSaved`. Callers need
 * not wait; the promise gives the stored row, or null when nothing was stored.
 */
export function insertFriendMessage(record: ChatMessageRecord): Promise<ChatMessageRow | null> {
  const row = messageVO2SqliteDO(record)
  let table: string
  let search: SearchRow
  try {
    const me = checkedId(ownId(), 'own')
    if (!row.msgid) throw new Error('message without id')
    const sentByMe = row.sid === me
    const partner = sentByMe ? row.rid : row.sid
    table = getFriendMessageTableName(partner)
    const { sid, sname, surl, rid, rname, rurl } = row
    search = {
      msgid: row.msgid,
      friend_id: partner,
      friend_name: sentByMe ? rname : sname,
      friend_photo_url: sentByMe ? rurl : surl,
      sid, sname, surl, rid, rname, rurl,
      last_msg: row.msg ?? '',
      last_msg_time: row.sendtime,
    }
  } catch (e) {
    console.warn('[sql] insertFriendMessage 信息失败', row.msgid, errText(e))
    return Promise.resolve(null)
  }
  // the sender's chat is open: the message is read as it arrives
  if (chatIsOpen(row.sid)) row.state = '2'
  return new Promise((done) => {
    pending.push({ table, row, search, done })
    if (pending.length === 1) queueMicrotask(() => void flushPending())
  })
}

/** The newest `limit` messages of a partner, newest first. */
export function readLatestMessages(friendId: string, limit = 15): Promise<ChatMessageRow[]> {
  return selectOrNone<ChatMessageRow>(
    `SELECT * FROM ${q(getFriendMessageTableName(friendId))} ORDER BY "sendtime" DESC, "ID" DESC LIMIT ?`,
    [limit],
  )
}

/** Up to `limit` messages older than the given one, newest first. */
export function readOlderMessages(friendId: string, before: { sendtime: number; ID?: number }, limit = 15): Promise<ChatMessageRow[]> {
  const id = Number(before.ID ?? Number.MAX_SAFE_INTEGER)
  return selectOrNone<ChatMessageRow>(
    `SELECT * FROM ${q(getFriendMessageTableName(friendId))} WHERE "sendtime" < ? OR ("sendtime" = ? AND "ID" < ?) ORDER BY "sendtime" DESC, "ID" DESC LIMIT ?`,
    [before.sendtime, before.sendtime, id, limit],
  )
}

/** The stored message with this id, or null. */
export async function readMessage(friendId: string, msgid: string): Promise<ChatMessageRow | null> {
  const rows = await selectOrNone<ChatMessageRow>(`SELECT * FROM ${q(getFriendMessageTableName(friendId))} WHERE "msgid" = ? LIMIT 1`, [msgid])
  return rows[0] ?? null
}

/** The given message and every later one, oldest first. */
export function readMessagesFrom(friendId: string, from: { sendtime: number; ID?: number }): Promise<ChatMessageRow[]> {
  const id = Number(from.ID ?? 0)
  return selectOrNone<ChatMessageRow>(
    `SELECT * FROM ${q(getFriendMessageTableName(friendId))} WHERE "sendtime" > ? OR ("sendtime" = ? AND "ID" >= ?) ORDER BY "sendtime" ASC, "ID" ASC`,
    [from.sendtime, from.sendtime, id],
  )
}

async function updateOrNone(sql: string, values: SqlValue[]): Promise<void> {
  try {
    await executeSQL(sql, values)
  } catch (e) {
    if (!isMissingTable(e)) throw e
  }
}

/** Every unread message of the partner's table becomes read. */
export function markAllRead(friendId: string): Promise<void> {
  return updateOrNone(`UPDATE ${q(getFriendMessageTableName(friendId))} SET "state" = '2' WHERE "state" = '1'`, [])
}

export function markRead(friendId: string, msgid: string): Promise<void> {
  return updateOrNone(`UPDATE ${q(getFriendMessageTableName(friendId))} SET "state" = '2' WHERE "msgid" = ?`, [msgid])
}

// ---- search

/**
 * The user's stored messages whose text contains `text` ("%" and "_" match any text and any
 * one character), newest first. The search table is shared by every user of the phone, so
 * only rows the user sent or received are given.
 */
export function searchMessages(text: string, page: { limit?: number; offset?: number } = {}): Promise<SearchRow[]> {
  const me = checkedId(ownId(), 'own')
  return selectOrNone<SearchRow>(
    `SELECT * FROM ${q(SEARCH_TABLE)} WHERE ("sid" = ? OR "rid" = ?) AND "last_msg" LIKE ? ORDER BY "last_msg_time" DESC, "ID" DESC LIMIT ? OFFSET ?`,
    [me, me, `%${text}%`, page.limit ?? -1, page.offset ?? 0],
  )
}
