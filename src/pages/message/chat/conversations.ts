// What the conversation list does beyond its screen: it fills the local chat store from the
// server's unread messages and from chat pushes. The push observer and the work-state
// listener stay after the list closes, so chat pushes keep being stored.
import { AppState, watch } from '@/appState'
import { $on } from '@/platform/events'
import type { PushMessageRecord } from '@/platform/types'
import {
  addUnreadFriendInfo, deleteConversation, insertFriendMessage, isSafeId, lastMsgText, listFriends, messageVO2SqliteDO,
  ownId, rowChangeMark, rowChangedSince, saveOrUpdateFriendInfo, warmChatStore, type ChatMessageRecord, type FriendRow,
} from '@/common/sql'
import { onSignOut } from '@/app'
import { deleteByReceivePersonId, getChatDetail, getMsgRecordList, type UnreadEntry } from './api'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'

/** Gives the rows to show from the rows shown now. */
type ListListener = (next: (shown: FriendRow[]) => FriendRow[]) => void
let listener: ListListener | null = null

// The rows of the server's unread messages whose write into the store has not landed yet (on a
// first start the store's engine may still be on its way): the list shows them meanwhile.
const arriving = new Map<string, FriendRow>()
let arrivingFor = ''
onSignOut(() => arriving.clear())

/** The open conversation list's screen; null when it is closed. */
export function setListListener(fn: ListListener | null): void {
  listener = fn
}

const newestFirst = (rows: Iterable<FriendRow>) => [...rows].sort((a, b) => Number(b.last_msg_time) - Number(a.last_msg_time))

/** The rows with the server's rows still on their way into the store laid over them, newest first. */
export function withArriving(rows: readonly FriendRow[]): FriendRow[] {
  if (!arriving.size || arrivingFor !== ownId()) return [...rows]
  const byId = new Map(rows.map((r) => [r.friend_id, r]))
  for (const [id, r] of arriving) byId.set(id, r)
  return newestFirst(byId.values())
}

/** Reads the conversations from the store and hands them to the open list. */
export async function readList(): Promise<FriendRow[]> {
  try {
    const rows = withArriving(await listFriends())
    listener?.(() => rows)
    return rows
  } catch {
    return []
  }
}

/** A server record that really is a message from `from` to the signed-in user. */
function addressedToMe(r: unknown, from: string, me: string): r is ChatMessageRecord {
  if (!r || typeof r !== 'object') return false
  const m = r as ChatMessageRecord
  return !!text(m.id) && text(m.sendPersonId) === from && text(m.receivePersonId) === me
}

function latestOf(list: ChatMessageRecord[]): ChatMessageRecord {
  let latest = list[0]
  let time = messageVO2SqliteDO(latest).sendtime
  for (const r of list.slice(1)) {
    const t = messageVO2SqliteDO(r).sendtime
    // of equal times the later one in the list wins
    if (t >= time) {
      latest = r
      time = t
    }
  }
  return latest
}

let unreadLoad: Promise<boolean> | null = null

/**
 * Merges the server's unread messages into the store: each partner's row takes the server's
 * unread count, and each message is stored once. A row changed on the phone after the answer was
 * asked (a message sent, a chat read) keeps its change: the answer is older. The open list shows
 * the rows as soon as the answer is in, before they are stored. A load asked while one is under
 * way shares it. Resolves false when the server load failed.
 */
export function loadUnread(): Promise<boolean> {
  unreadLoad ??= mergeUnread().finally(() => (unreadLoad = null))
  return unreadLoad
}

async function mergeUnread(): Promise<boolean> {
  const asked = rowChangeMark()
  let entries: unknown
  try {
    entries = (await getMsgRecordList()).data
  } catch {
    console.warn('[chat] unread messages not loaded')
    return false
  }
  if (!Array.isArray(entries)) return false
  const me = ownId()
  const writes: Promise<unknown>[] = []
  if (arrivingFor !== me) arriving.clear()
  arrivingFor = me
  for (const e of recordsOf<UnreadEntry>(entries)) {
    const partner = text(e.personId)
    if (!isSafeId(partner)) {
      console.warn('[chat] unread entry with an unusable partner id skipped')
      continue
    }
    const all = recordsOf<ChatMessageRecord>(e.msgRecordList)
    const list = all.filter((r) => addressedToMe(r, partner, me))
    if (list.length < all.length) console.warn('[chat] messages not addressed to the user skipped', partner)
    if (!list.length) continue
    for (const r of list) writes.push(insertFriendMessage(r))
    if (rowChangedSince(partner, asked)) continue
    const latest = latestOf(list)
    const photo = text(e.personPhoto)
    const row: FriendRow = {
      friend_id: partner,
      friend_name: text(e.personName),
      friend_photo_url: photo === 'null' ? '' : photo,
      last_msg: lastMsgText(latest.messageType, latest.msgContent),
      last_msg_time: messageVO2SqliteDO(latest).sendtime,
      unread_num: list.length,
    }
    arriving.set(partner, row)
    const landed = () => {
      if (arriving.get(partner) === row) arriving.delete(partner)
    }
    writes.push(saveOrUpdateFriendInfo(row).then(landed, landed))
  }
  if (arriving.size) listener?.((shown) => withArriving(shown))
  await Promise.all(writes)
  return true
}

/**
 * Background work of the message tab: the store opened (its engine compiled, the database read)
 * and, without waiting for it, the unread messages asked, so that the conversation list shows them
 * at its first opening.
 */
export async function prepareConversations(): Promise<void> {
  await Promise.all([warmChatStore(), loadUnread()])
}

/** Stores a chat push: the message is fetched, checked against the push, and stored. */
export async function onChatPush(push: PushMessageRecord): Promise<void> {
  const payload = push?.payload ?? {}
  if (payload.type === null || payload.type === undefined || payload.type === '' || Number(payload.type) !== 5) return
  const me = ownId()
  const from = text(payload.sendPersonId)
  const uuid = text(payload.uuid)
  if (!me || text(payload.personId) !== me) {
    console.info('[chat] push for another person ignored')
    return
  }
  if (!isSafeId(from) || !uuid) return
  const sender = AppState.dangyuanmap?.[from]
  if (!sender) {
    console.info('[chat] push from a sender outside the member list ignored', from)
    return
  }
  let record: unknown
  try {
    record = (await getChatDetail(uuid)).data
  } catch {
    console.warn('[chat] pushed message not fetched', uuid)
    return
  }
  if (!addressedToMe(record, from, me) || text(record.id) !== uuid) {
    console.warn('[chat] fetched message does not match its push', uuid)
    return
  }
  const name = text(sender.name)
  const photo = text(sender.photo)
  try {
    await addUnreadFriendInfo({
      friend_id: from,
      friend_name: name,
      friend_photo_url: photo,
      last_msg: lastMsgText(record.messageType, record.msgContent),
      last_msg_time: messageVO2SqliteDO(record).sendtime,
    })
  } catch {
    return
  }
  const own = AppState.userinfo
  const stored: ChatMessageRecord = {
    ...record,
    sendPersonName: name,
    sendPersonPhoto: photo,
    receivePersonName: text(own?.name),
    receivePersonPhoto: text(own?.photo),
  }
  void readList()
  void insertFriendMessage(stored)
}

function onWorkState(payload?: unknown): void {
  const msg = (payload as { msg?: unknown } | undefined)?.msg
  if (AppState.userinfo && msg !== undefined) AppState.userinfo.workState = msg === null ? '' : String(msg)
}

function observePush(push: PushMessageRecord): void {
  void onChatPush(push).catch(() => console.warn('[chat] push not stored'))
}

/** Registers the push observer (replacing the message tab's) and the work-state listener. */
export function registerChatObservers(): void {
  watch(observePush, 'onMessageRecieve')
  // the same handler each time: a second opening adds no second subscription
  $on('updateWorkState', onWorkState)
}

/** Deletes a conversation on the server and then on the phone; false when the server refused. */
export async function removeConversation(friendId: string): Promise<boolean> {
  try {
    await deleteByReceivePersonId(friendId)
  } catch {
    return false
  }
  arriving.delete(friendId)
  try {
    await deleteConversation(friendId)
  } catch {
    console.warn('[chat] conversation not deleted on the phone', friendId)
  }
  return true
}
