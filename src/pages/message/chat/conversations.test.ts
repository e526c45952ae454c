/*
 * Exercises the conversation module against a fake platform that answers requests by API path, and
 * checks the result through the store's own readers. The setup before each test signs in p001,
 * fills the member list with p006 and p002, and clears the answers, so a test defines just the
 * endpoints it depends on. Chat pushes, the load of unread messages and deletion are then driven
 * through their exported functions, and the friend rows and message rows they leave are compared.
 * Storing a push continues after onChatPush has resolved, which is why those tests flush before
 * reading.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse, PushMessageRecord } from '@/platform/types'
import { AppState, _resetAppState } from '@/appState'
import { _resetEvents } from '@/platform/events'
import type { LoginUserRecord, PersonListEntry } from '@/common/types'
import { listFriends, readLatestMessages, saveOrUpdateFriendInfo, searchMessages, type ChatMessageRecord } from '@/common/sql'
import { loadUnread, onChatPush, prepareConversations, readList, registerChatObservers, removeConversation } from './conversations'

let tp: TestPlatform
/**
 * Looked up when a request arrives, not when the handler is set, so a test can swap an answer
 * between two calls.
 */
let answers: Record<string, (req: HttpRequest) => HttpResponse>
/**
 * Cuts everything through the API prefix: "/web/api/v1.0/chat-msg/detail" becomes
 * "chat-msg/detail", the form used as key in `answers`.
 */
const path = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')
const failed: HttpResponse = { statusCode: 500, data: { message: '服务异常' }, header: {} }

const person = (id: string, name: string): PersonListEntry => ({ id, personId: id, name, photo: `http://files.test/${id}.png` })

/**
 * An unread text message from p006 to p001. The names are empty, so a name found in the store must
 * have come from somewhere else; `over` is spread last and wins.
 */
function record(id: string, over: Partial<ChatMessageRecord> = {}): ChatMessageRecord {
  return {
    id, sendPersonId: 'p006', sendPersonName: '', receivePersonId: 'p001', receivePersonName: '', sendTime: '2024-05-01 09:00:00',
    messageType: 1, msgContent: `text of ${id}`, readStatus: 1, ...over,
  }
}

/**
 * Agrees with `record` of the same id on sender, receiver and id, so push('u1') with record('u1')
 * passes each check of onChatPush until a test breaks one field through `over`.
 */
const push = (uuid: string, over: Record<string, unknown> = {}): PushMessageRecord => ({
  title: '陈静', content: 'push text', payload: { type: 5, personId: 'p001', sendPersonId: 'p006', uuid, messageType: 1, ...over },
})

beforeEach(() => {
  tp = useTestPlatform()
  _resetAppState()
  _resetEvents()
  AppState.userinfo = { personId: 'p001', name: '张建国', photo: 'http://files.test/p001.png' } as LoginUserRecord
  AppState.dangyuanmap = { p006: person('p006', '陈静'), p002: person('p002', '李秀英') }
  answers = {}
  // A path without an answer succeeds with an empty body, so calls a test does not care about
  // cannot fail it.
  tp.onRequest((req) => (answers[path(req.url)] ?? (() => ok('')))(req))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('a chat push', () => {
  // Only the id of `rec` is answered; another id, or a null `rec`, gets the failure, so asking for
  // the wrong message stores nothing.
  const detail = (rec: ChatMessageRecord | null) => (answers['chat-msg/detail'] = (req) => (rec && (req.data as { id: string }).id === rec.id ? ok(rec) : failed))

  test('is fetched, stored with the member list\'s names, and each one adds an unread message', async () => {
    const saved: unknown[] = []
    const { watch } = await import('@/appState')
    watch((v) => saved.push(v), 'onMessageSaved')
    detail(record('u1'))
    await onChatPush(push('u1'))
    // onChatPush does not wait for the message insert it starts, so the rows can be read only
    // after this pause.
    await flush(20)
    detail(record('u2', { messageType: 2, msgContent: 'http://files.test/v.mp3', msglength: 3 }))
    await onChatPush(push('u2', { messageType: 2 }))
    await flush(20)

    expect(await listFriends()).toMatchObject([{ friend_id: 'p006', friend_name: '陈静', friend_photo_url: 'http://files.test/p006.png', last_msg: '语音', unread_num: 2 }])
    const rows = await readLatestMessages('p006')
    // Both messages have the same sendTime, yet the one stored later has to come first.
    expect(rows.map((r) => [r.msgid, r.sname, r.rname, r.rurl])).toEqual([
      ['u2', '陈静', '张建国', 'http://files.test/p001.png'],
      ['u1', '陈静', '张建国', 'http://files.test/p001.png'],
    ])
    expect(saved).toHaveLength(2)
  })

  test('pushes that arrive together count each, and none counts while the sender\'s chat is open', async () => {
    answers['chat-msg/detail'] = (req) => ok(record((req.data as { id: string }).id))
    // Neither push waits for the other. If both read the old count and then wrote it plus one, the
    // row would end at 1 instead of 2.
    await Promise.all([onChatPush(push('a')), onChatPush(push('b'))])
    await flush(20)
    expect((await listFriends())[0].unread_num).toBe(2)
    AppState.talkPageFriendId = 'p006'
    await onChatPush(push('c'))
    await flush(20)
    // The open chat brings the count down from 2 to 0, rather than merely leaving it unraised, and
    // the new message is stored as read (state '2').
    expect((await listFriends())[0].unread_num).toBe(0)
    expect((await readLatestMessages('p006'))[0]).toMatchObject({ msgid: 'c', state: '2' })
  })

  test('a video message stands with no last-message text', async () => {
    detail(record('v', { messageType: 5, msgContent: 'http://files.test/x.mp4' }))
    await onChatPush(push('v', { messageType: 5 }))
    await flush(20)
    expect((await listFriends())[0].last_msg).toBe('')
  })

  // The wrong type, the other person, the unknown sender and the unfit id are turned away before
  // any request. The wrong sender, receiver or message id shows only once the message has been
  // fetched and compared with the push.
  test.each([
    ['of another type', push('u1', { type: 1 }), record('u1')],
    ['for another person of the phone', push('u1', { personId: 'p002' }), record('u1')],
    ['from a sender outside the member list', push('u1', { sendPersonId: 'p099' }), record('u1', { sendPersonId: 'p099' })],
    ['whose message has another sender', push('u1'), record('u1', { sendPersonId: 'p002' })],
    ['whose message is for someone else', push('u1'), record('u1', { receivePersonId: 'p002' })],
    ['whose message has another id', push('u1'), { ...record('u9') }],
    ['whose message cannot be fetched', push('u1'), null],
    ['with a sender id unfit for a table name', push('u1', { sendPersonId: 'p0"6' }), record('u1', { sendPersonId: 'p0"6' })],
  ])('%s is not stored', async (_why, p, rec) => {
    // Puts the unfit id into the member list, so that its absence there cannot be the reason the
    // push is dropped; the id check has to do it.
    AppState.dangyuanmap['p0"6'] = person('p0"6', 'x')
    // Answers whatever id is asked, which lets u9 come back for u1 and reach the id comparison.
    answers['chat-msg/detail'] = () => (rec ? ok(rec) : failed)
    await onChatPush(p)
    await flush(20)
    expect(await listFriends()).toEqual([])
    expect(await searchMessages('%')).toEqual([])
  })

  test('keeps being stored after the conversation list has closed', async () => {
    registerChatObservers()
    detail(record('u1'))
    // Assigning this field triggers the observer registered above; no list listener is set, as
    // when the list is closed.
    AppState.onMessageRecieve = push('u1')
    await flush(40)
    expect(await readLatestMessages('p006')).toHaveLength(1)
  })
})

describe('the server load of unread messages', () => {
  // The photo defaults to the text 'null', which the merge has to store as an empty address.
  const entry = (personId: string, name: string, list: ChatMessageRecord[], personPhoto: string | null = 'null') => ({ personId, personName: name, personPhoto, msgRecordList: list })

  test('gives each partner the server\'s count, the latest text and every message once; others keep their counts', async () => {
    // The 7 must be replaced by the server's 3, not added to it, while p003 is absent from the
    // answer and keeps its 4.
    await saveOrUpdateFriendInfo({ friend_id: 'p006', friend_name: '陈静', friend_photo_url: '', last_msg: 'old', last_msg_time: 1, unread_num: 7 })
    await saveOrUpdateFriendInfo({ friend_id: 'p003', friend_name: '王磊', friend_photo_url: '', last_msg: 'old', last_msg_time: 1, unread_num: 4 })
    answers['chat-msg/getMsgRecordList'] = (req) => {
      expect(req.data).toEqual({ isUnread: true })
      // m2 and m3 share 10:00:00; the later one in the list wins a tie, so the picture label of m3
      // becomes the last message. The empty list of p002 creates no row.
      return ok([
        entry('p006', '陈静', [
          record('m1', { sendTime: '2024-05-01 09:00:00', msgContent: 'first' }),
          record('m2', { sendTime: '2024-05-01 10:00:00', msgContent: 'tied earlier' }),
          record('m3', { sendTime: '2024-05-01 10:00:00', messageType: 3, msgContent: 'http://files.test/p.png' }),
        ]),
        entry('p002', '李秀英', [], 'http://files.test/p002.png'),
      ])
    }
    expect(await loadUnread()).toBe(true)
    // Runs after the first load has finished, so it really merges again: the count stays 3 instead
    // of growing to 6, and no message is doubled.
    expect(await loadUnread()).toBe(true)
    const friends = await listFriends()
    expect(friends.map((f) => [f.friend_id, f.friend_photo_url, f.last_msg, f.unread_num])).toEqual([
      ['p006', '', '图片', 3],
      ['p003', '', 'old', 4],
    ])
    expect(await readLatestMessages('p006')).toHaveLength(3)
  })

  test('skips messages that are not from the entry\'s partner to the user', async () => {
    // Of four records only ok1 passes the filter, and the unread count is taken after filtering,
    // hence 1. The null must be skipped without throwing.
    answers['chat-msg/getMsgRecordList'] = () =>
      ok([entry('p006', '陈静', [record('ok1'), record('x1', { receivePersonId: 'p002' }), record('x2', { sendPersonId: 'p002' }), null as unknown as ChatMessageRecord])])
    await loadUnread()
    expect((await readLatestMessages('p006')).map((r) => r.msgid)).toEqual(['ok1'])
    expect((await listFriends())[0].unread_num).toBe(1)
  })

  test('a failed load changes nothing', async () => {
    answers['chat-msg/getMsgRecordList'] = () => failed
    expect(await loadUnread()).toBe(false)
    expect(await listFriends()).toEqual([])
  })

  test('the message tab\'s preparation opens the store and fills it, so a list opened later reads the rows at once', async () => {
    answers['chat-msg/getMsgRecordList'] = () => ok([entry('p006', '陈静', [record('m1', { msgContent: '思想汇报' })])])
    await prepareConversations()
    expect(await tp.sqlite.isOpen('sqlku')).toBe(true)
    // Taken after the preparation, so the equal count below proves that readList answers from the
    // store without a request.
    const asked = tp.requests.length
    expect((await readList()).map((f) => [f.friend_id, f.last_msg, f.unread_num])).toEqual([['p006', '思想汇报', 1]])
    expect(tp.requests).toHaveLength(asked)
    expect((await searchMessages('思想')).map((r) => r.msgid)).toEqual(['m1'])
  })
})

describe('deleting a conversation', () => {
  test('goes on on the phone only when the server has deleted it', async () => {
    await saveOrUpdateFriendInfo({ friend_id: 'p006', friend_name: '陈静', friend_photo_url: '', last_msg: '', last_msg_time: 1, unread_num: 0 })
    answers['chat-msg/deleteByReceivePersonId'] = () => failed
    expect(await removeConversation('p006')).toBe(false)
    // The toast text is the message in the server's failed answer; removeConversation only returns
    // false.
    expect(tp.toasts.map((t) => t.title)).toEqual(['服务异常'])
    expect(await listFriends()).toHaveLength(1)

    answers['chat-msg/deleteByReceivePersonId'] = (req) => {
      expect(req.data).toEqual({ receivePersonId: 'p006' })
      return ok('')
    }
    expect(await removeConversation('p006')).toBe(true)
    expect(await listFriends()).toEqual([])
  })
})
