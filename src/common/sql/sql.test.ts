/*
 * Runs the local chat store on a test SQLite platform and checks what each kind of write leaves
 * behind and what the readers give back. Messages built by `msg` go in through
 * `insertFriendMessage`; results come back through the module's own readers, or straight from the
 * tables with `rowsOf` and `searchRows`. The signed-in user in `AppState` decides which tables are
 * used, so some tests switch user halfway with `signIn`. Several tests start writes without
 * awaiting them one by one, because duplicates and counters must also hold when writes overlap.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { useTestPlatform, type TestPlatform } from '@/platform/testing'
import { AppState, _resetAppState, watch } from '@/appState'
import type { LoginUserRecord } from '@/common/types'
import {
  DB_NAME, addUnreadFriendInfo, deleteConversation, getFriedsTableName, getFriendMessageTableName, insertFriendMessage,
  listFriends, markAllRead, messageVO2SqliteDO, readLatestMessages, readMessage, readMessagesFrom, readOlderMessages,
  saveOrUpdateFriendInfo, searchMessages, selectSQL, type ChatMessageRecord, type ChatMessageRow,
} from './index'

let tp: TestPlatform

/**
 * The own id becomes part of the table names: p001 has its conversation list in `v1p001` and its
 * chat with p006 in `v1p001p006`. Call this before the store functions whose user it should set.
 */
function signIn(personId: string, name = personId) {
  AppState.userinfo = { personId, name } as LoginUserRecord
}

let seq = 0
/**
 * Builds an unread text message with a fresh id. `over` is spread last, so it can replace any
 * default, the id included. The seconds are `seq % 60`, so a 60th message would go back to
 * 10:00:00; tests that need many ordered messages pass their own `sendTime`.
 */
function msg(from: string, to: string, over: Partial<ChatMessageRecord> = {}): ChatMessageRecord {
  seq += 1
  return {
    id: `m${String(seq).padStart(4, '0')}`,
    sendPersonId: from,
    sendPersonName: `name-${from}`,
    sendPersonPhoto: '',
    receivePersonId: to,
    receivePersonName: `name-${to}`,
    receivePersonPhoto: null,
    sendTime: `2024-03-01 10:00:${String(seq % 60).padStart(2, '0')}`,
    messageType: 1,
    msgContent: `text ${seq}`,
    readStatus: 1,
    ...over,
  }
}

/**
 * Bypasses the module's readers, so the raw column values are seen in the order in which the rows
 * were inserted.
 */
const rowsOf = (table: string) => tp.sqlite.query<ChatMessageRow>(DB_NAME, `SELECT * FROM "${table}" ORDER BY "ID"`)
/**
 * Gives the index rows of all users of the phone, unlike `searchMessages`, which is limited to the
 * signed-in one.
 */
const searchRows = () => tp.sqlite.query<{ msgid: string; friend_id: string }>(DB_NAME, 'SELECT * FROM "fuzzySearch" ORDER BY "ID"')

// Resetting `seq` makes the first message of a test `m0001` again, whatever ran before it.
beforeEach(() => {
  tp = useTestPlatform()
  _resetAppState()
  signIn('p001')
  seq = 0
})

describe('storing messages', () => {
  test('on an empty phone the first writes create their tables, store the message once and index it', async () => {
    const seen: unknown[] = []
    // The watcher has to be registered before the insert, or the announcement of the first message
    // would be missed.
    watch((v) => seen.push(v), 'onMessageSaved')
    await saveOrUpdateFriendInfo({ friend_id: 'p006', friend_name: '陈静', friend_photo_url: '', last_msg: 'hi', last_msg_time: 5, unread_num: 1 })
    const m = msg('p006', 'p001')
    const stored = await insertFriendMessage(m)

    // `messageType` and `readStatus` go in as the number 1 and are stored as the text '1'. `sid`
    // is the sender and `rid` the receiver.
    expect(stored).toMatchObject({ msgid: m.id, sid: 'p006', rid: 'p001', type: '1', state: '1', msg: m.msgContent })
    expect(await rowsOf('v1p001p006')).toHaveLength(1)
    expect(await searchRows()).toMatchObject([{ msgid: m.id, friend_id: 'p006' }])
    expect(await listFriends()).toMatchObject([{ friend_id: 'p006', unread_num: 1 }])
    expect(seen).toEqual([stored])

    // the same message again, in the same turn or later: nothing changes and nobody is told
    const again = await Promise.all([insertFriendMessage({ ...m }), insertFriendMessage({ ...m })])
    // The copies are new objects, so a repeat must be recognised by its content and not by object
    // identity. A null result tells the caller that nothing was stored.
    expect(again).toEqual([null, null])
    expect(await insertFriendMessage({ ...m })).toBeNull()
    expect(await rowsOf('v1p001p006')).toHaveLength(1)
    expect(await searchRows()).toHaveLength(1)
    expect(seen).toHaveLength(1)
  })

  test('two stores of one message at the same time keep one row', async () => {
    const m = msg('p006', 'p001')
    // The second call starts from a promise callback, one step after the first, so a check for an
    // existing row can run before the first insert has finished.
    const results = await Promise.all([insertFriendMessage(m), Promise.resolve().then(() => insertFriendMessage({ ...m }))])
    // Which of the two calls wins is left open; only one may return a row.
    expect(results.filter(Boolean)).toHaveLength(1)
    expect(await rowsOf('v1p001p006')).toHaveLength(1)
  })

  test('a sent message lands in the receiver\'s table, a received one in the sender\'s', async () => {
    await insertFriendMessage(msg('p001', 'p006'))
    await insertFriendMessage(msg('p002', 'p001'))
    expect(await rowsOf('v1p001p006')).toMatchObject([{ sid: 'p001', rid: 'p006' }])
    expect(await rowsOf('v1p001p002')).toMatchObject([{ sid: 'p002', rid: 'p001' }])
    // The index names the partner in both directions: the receiver p006 for the sent message, the
    // sender p002 for the received one.
    expect((await searchRows()).map((r) => r.friend_id)).toEqual(['p006', 'p002'])
  })

  test('texts with quotes and percent signs, and hostile ids as values, are stored as they are', async () => {
    // Joined into a statement, this text would end the string literal and begin a new statement.
    // Reading it back unchanged shows that it reached the column as plain data.
    const tricky = `it's "quoted" 100% _done_ '); DROP TABLE "v1p001p006"; --`
    await insertFriendMessage(msg('p006', 'p001', { msgContent: tricky, id: `x'); DROP TABLE x; --` }))
    const [row] = await rowsOf('v1p001p006')
    expect(row.msg).toBe(tricky)
    expect(row.msgid).toBe(`x'); DROP TABLE x; --`)
  })

  test('a message from the partner whose chat is open is stored read, and the partner keeps no unread count', async () => {
    // Set before the inserts, because the open chat decides the stored state: p006's message goes
    // in with status 1 and is stored as '2', while p002's keeps '1'.
    AppState.talkPageFriendId = 'p006'
    await insertFriendMessage(msg('p006', 'p001', { readStatus: 1 }))
    await insertFriendMessage(msg('p002', 'p001', { readStatus: 1 }))
    // Neither the explicit count of 4 nor the added unread message may show while this partner's
    // chat is open; the list must still say 0.
    await saveOrUpdateFriendInfo({ friend_id: 'p006', friend_name: '', friend_photo_url: '', last_msg: '', last_msg_time: 1, unread_num: 4 })
    await addUnreadFriendInfo({ friend_id: 'p006', friend_name: '', friend_photo_url: '', last_msg: '', last_msg_time: 2 })
    expect((await rowsOf('v1p001p006'))[0].state).toBe('2')
    expect((await rowsOf('v1p001p002'))[0].state).toBe('1')
    expect((await listFriends())[0].unread_num).toBe(0)
  })

  test('each user of the phone has own tables; the search gives only the signed-in user\'s messages', async () => {
    await insertFriendMessage(msg('p006', 'p001', { msgContent: 'meeting at 9' }))
    signIn('p002')
    await insertFriendMessage(msg('p003', 'p002', { msgContent: 'meeting at 10' }))
    expect(getFriendMessageTableName('p003')).toBe('v1p002p003')
    // The search index is one table shared by both users, so both messages are in it. The
    // separation comes from the search itself, which returns one hit per user below.
    expect(await searchRows()).toHaveLength(2)
    expect((await searchMessages('meeting')).map((r) => r.last_msg)).toEqual(['meeting at 10'])
    signIn('p001')
    expect((await searchMessages('meeting')).map((r) => r.last_msg)).toEqual(['meeting at 9'])
  })

  test('the stored copy of the login user names the own id when the app-wide record is empty', async () => {
    AppState.userinfo = null
    // The stored copy is a JSON text. The conversation list's name has no partner part, so p009
    // alone gives `v1p009`.
    tp.storage.set('userinfo', JSON.stringify({ personId: 'p009' }))
    expect(getFriedsTableName()).toBe('v1p009')
    // A copy that cannot be parsed yields no own id, and the name function must then throw rather
    // than return a name without one.
    tp.storage.set('userinfo', '{broken')
    expect(() => getFriedsTableName()).toThrow()
  })
})

describe('table names', () => {
  // A table name cannot be bound as a parameter, so the id becomes part of the SQL text and its
  // characters must be restricted. The empty id matters too: `v1p001` plus nothing would be the
  // name of the user's own conversation list.
  test.each([
    ['quote', 'p0"06'],
    ['space and statement', 'p006; DROP TABLE fuzzySearch'],
    ['empty', ''],
    ['dot', 'a.b'],
    ['non-ASCII', '陈静'],
    ['not text', { id: 1 }],
  ])('a partner id with %s is refused and logged, and nothing is written', async (_why, bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => getFriendMessageTableName(bad)).toThrow()
    // The promise rejects with the bare string 'faild' and not with an `Error`, hence `toBe` on
    // the rejected value.
    await expect(saveOrUpdateFriendInfo({ friend_id: bad as string, friend_name: '', friend_photo_url: '', last_msg: '', last_msg_time: 0, unread_num: 0 })).rejects.toBe('faild')
    // Storing a message reports the refused id differently: it resolves to null, the same result
    // as for a duplicate.
    expect(await insertFriendMessage(msg(bad as string, 'p001'))).toBeNull()
    expect(warn).toHaveBeenCalled()
    // 'DROP' is part of the id in the statement case, so this checks that the log does not repeat
    // the refused id.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('DROP')
    warn.mockRestore()
    // A database that was not opened at all counts as having no tables, and is not queried in that
    // case.
    expect(await tp.sqlite.isOpen(DB_NAME) ? await selectSQL(`SELECT name FROM sqlite_master WHERE type = 'table'`) : []).toEqual([])
  })

  test('ids of letters, digits, "_" and "-" are used', () => {
    signIn('Ab_1-2')
    expect(getFriendMessageTableName('x-9_Z')).toBe('v1Ab_1-2x-9_Z')
  })

  test('the tables are declared with the columns and types of the file format', async () => {
    // Both writes are needed: this one creates the conversation list, the next one the message
    // table and the search index.
    await saveOrUpdateFriendInfo({ friend_id: 'p006', friend_name: '', friend_photo_url: '', last_msg: '', last_msg_time: 0, unread_num: 0 })
    await insertFriendMessage(msg('p006', 'p001'))
    // the declarations as written into the file, not as SQLite normalises them
    const info = async (t: string) => {
      const [{ sql }] = await selectSQL<{ sql: string }>(`SELECT sql FROM sqlite_master WHERE name = ?`, [t])
      // Takes the text between the first bracket and the last one and splits it into columns.
      // Splitting at ', ' works because the brackets inside a type, as in `text(100)`, hold no
      // comma.
      return sql.slice(sql.indexOf('(') + 1, -1).split(', ').map((c) => c.replace(/"/g, ''))
    }
    expect(await info('v1p001')).toEqual([
      'ID INTEGER PRIMARY KEY AUTOINCREMENT', 'friend_id text(100)', 'friend_name text(100)', 'friend_photo_url text(100)', 'last_msg text(600)',
      'last_msg_time integer', 'unread_num integer',
    ])
    expect(await info('v1p001p006')).toEqual([
      'ID INTEGER PRIMARY KEY AUTOINCREMENT', 'msgid text(50)', 'sid text(100)', 'sname text(100)', 'surl text(600)', 'rid text(100)', 'rname text(100)',
      'rurl text(100)', 'sendtime integer', 'type text(100)', 'msglength text(10)', 'msgw text(100)', 'msgj text(100)',
      'msgurl text(100)', 'msgaddress text(100)', 'msg text(400)', 'state text(10)',
    ])
    expect(await info('fuzzySearch')).toEqual([
      'ID INTEGER PRIMARY KEY AUTOINCREMENT', 'msgid text(50)', 'friend_id text(100)', 'friend_name text(100)', 'friend_photo_url text(100)', 'sid text(100)',
      'sname text(100)', 'surl text(600)', 'rid text(100)', 'rname text(100)', 'rurl text(100)', 'last_msg text(600)', 'last_msg_time integer',
    ])
  })
})

describe('conversations', () => {
  const friend = (id: string, t: number, unread = 0) => ({ friend_id: id, friend_name: `n${id}`, friend_photo_url: '', last_msg: `last ${id}`, last_msg_time: t, unread_num: unread })

  test('a partner has one row that each write replaces; the list is newest first', async () => {
    // The three writes overlap. For p006 the later call must win, and its unread number replaces
    // the earlier one: the result is 5, not 3 + 5.
    await Promise.all([saveOrUpdateFriendInfo(friend('p006', 10, 3)), saveOrUpdateFriendInfo(friend('p006', 20, 5)), saveOrUpdateFriendInfo(friend('p002', 15))])
    expect((await listFriends()).map((f) => [f.friend_id, f.last_msg_time, f.unread_num])).toEqual([['p006', 20, 5], ['p002', 15, 0]])
  })

  test('pushes that arrive together each add one unread message', async () => {
    // If each call read the count and wrote it back without waiting for the others, two of them
    // could start from the same number and one message would be lost. The first call also has to
    // create the row.
    await Promise.all([1, 2, 3].map((t) => addUnreadFriendInfo(friend('p006', t))))
    expect((await listFriends())[0].unread_num).toBe(3)
  })

  test('deleting a conversation removes its messages, its row and the user\'s search rows, and no other user\'s', async () => {
    await insertFriendMessage(msg('p006', 'p001', { msgContent: 'budget draft' }))
    await insertFriendMessage(msg('p002', 'p001', { msgContent: 'budget final' }))
    await saveOrUpdateFriendInfo(friend('p006', 1))
    signIn('p007')
    // The same partner p006 under another user: a deletion that matched the shared index by
    // partner alone would remove this row as well.
    await insertFriendMessage(msg('p006', 'p007', { msgContent: 'budget other user' }))
    signIn('p001')

    await deleteConversation('p006')

    expect(await readLatestMessages('p006')).toEqual([])
    expect(await listFriends()).toEqual([])
    expect((await searchMessages('budget')).map((r) => r.last_msg)).toEqual(['budget final'])
    signIn('p007')
    expect((await searchMessages('budget')).map((r) => r.last_msg)).toEqual(['budget other user'])
  })

  test('reading a phone without tables gives nothing rather than an error', async () => {
    expect(await listFriends()).toEqual([])
    expect(await readLatestMessages('p006')).toEqual([])
    expect(await searchMessages('x')).toEqual([])
    await expect(markAllRead('p006')).resolves.toBeUndefined()
  })
})

describe('history and search', () => {
  // Fills one chat with n1 to n40, odd ones received and even ones sent, one second apart from
  // 1,001,000 to 1,040,000.
  async function store40() {
    const all: ChatMessageRecord[] = []
    for (let i = 1; i <= 40; i++) all.push(msg(i % 2 ? 'p006' : 'p001', i % 2 ? 'p001' : 'p006', { sendTime: 1_000_000 + i * 1000, msgContent: `n${i}` }))
    // The forty inserts are started without waiting, so they also run against each other while the
    // tables are being created.
    all.forEach((m) => void insertFriendMessage(m))
    // Repeats the id of n1, so it must not add a 41st row. The tests rely on the forty earlier
    // inserts being finished once this one settles.
    await insertFriendMessage(msg('p006', 'p001', { id: all[0].id }))
    return all
  }

  test('the history pages by 15 from the newest, and a search hit opens at the hit and everything after it', async () => {
    await store40()
    const first = await readLatestMessages('p006')
    // The first page is n40 down to n26.
    expect(first.map((r) => r.msg)).toEqual(Array.from({ length: 15 }, (_, i) => `n${40 - i}`))
    // The last row of a page is the cursor for the next and is not repeated: after n26 comes n25.
    // The second page ends at n11, which leaves ten rows for the third.
    const second = await readOlderMessages('p006', first[first.length - 1])
    expect(second.map((r) => r.msg)[0]).toBe('n25')
    const third = await readOlderMessages('p006', second[second.length - 1])
    expect(third).toHaveLength(10)
    expect(await readOlderMessages('p006', third[third.length - 1])).toEqual([])

    // A search hit comes from the index table, so its `msgid` is used to fetch the row of the
    // message table that the paging functions take.
    const hit = (await readMessage('p006', (await searchMessages('n30'))[0].msgid))!
    // Reading from a hit runs oldest first and includes the hit, while reading older rows starts
    // just before it at n29, so the two parts join without overlap.
    expect((await readMessagesFrom('p006', hit)).map((r) => r.msg)).toEqual(['n30', 'n31', 'n32', 'n33', 'n34', 'n35', 'n36', 'n37', 'n38', 'n39', 'n40'])
    expect((await readOlderMessages('p006', hit)).map((r) => r.msg)[0]).toBe('n29')
  })

  // The text is matched as a pattern without regard to case. '%' finds all 40; 'N3' finds n3 and
  // n30 to n39, which is 11; in 'n_0' the underscore stands for one character, giving n10, n20,
  // n30 and n40.
  test.each([
    ['%', 40],
    ['N3', 11],
    ['n_0', 4],
    ['absent', 0],
  ])('searching "%s" finds %i messages', async (text, n) => {
    await store40()
    expect(await searchMessages(text)).toHaveLength(n)
  })

  test('search pages keep the newest-first order', async () => {
    await store40()
    const a = await searchMessages('%', { limit: 30 })
    const b = await searchMessages('%', { limit: 30, offset: 30 })
    // The spread makes a new array before `sort`, which works in place; the joined pages are
    // compared with a sorted copy of themselves.
    expect([...a, ...b].map((r) => r.last_msg_time)).toEqual([...a, ...b].map((r) => r.last_msg_time).sort((x, y) => y - x))
    expect(b).toHaveLength(10)
  })

  test('marking read turns only unread rows read', async () => {
    await insertFriendMessage(msg('p006', 'p001', { readStatus: 1 }))
    await insertFriendMessage(msg('p001', 'p006', { readStatus: 2 }))
    await markAllRead('p006')
    expect((await rowsOf('v1p001p006')).map((r) => r.state)).toEqual(['2', '2'])
  })
})

describe('messageVO2SqliteDO', () => {
  test('maps the server record onto the row, reading the send time as local time', () => {
    // `receivePersonPhoto` and `msglength` are left out on purpose: the first becomes an empty
    // text, the second null. The month in the expected `Date` counts from 0, so 2 is March.
    const row = messageVO2SqliteDO({
      id: 'a1', sendPersonId: 'p006', sendPersonName: '陈静', sendPersonPhoto: '', receivePersonId: 'p001', receivePersonName: '张建国',
      sendTime: '2024-03-01 08:05:09', messageType: 4, msgContent: '会议室', msgw: 116.4, msgj: 39.9, msgurl: 'http://m/x.png', msgaddress: '北京', readStatus: 2,
    })
    expect(row).toEqual({
      msgid: 'a1', sid: 'p006', sname: '陈静', surl: '', rid: 'p001', rname: '张建国', rurl: '',
      sendtime: new Date(2024, 2, 1, 8, 5, 9).getTime(), type: '4', msglength: null, msgw: '116.4', msgj: '39.9',
      msgurl: 'http://m/x.png', msgaddress: '北京', msg: '会议室', state: '2',
    })
  })

  test('a record without a send time is stamped now', () => {
    // Taken before the call, so the comparison also holds when both fall in the same millisecond.
    const before = Date.now()
    expect(messageVO2SqliteDO({ id: 'x', messageType: 1 }).sendtime).toBeGreaterThanOrEqual(before)
  })
})
