/*
 * Mounts the chat screen on a page of the router's stack, over the chat store and a fake platform
 * that answers requests by path and records calls. A test usually seeds the store, opens the chat
 * through `open`, and acts as a user would by pulling for older messages, sending from the input
 * bar or tapping bubbles and avatars. Outcomes are read from the rendered page, the recorded calls
 * and the stored rows, because many of the rules are about these agreeing. Message ids and texts
 * come from one counter that restarts before each test, so m1 with the text n1 is the first
 * message a test builds.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { _resetStack, navigateTo, reLaunch, topPage, type PageInstance } from '@/platform/router/stack'
import { appendQuery } from '@/platform/router'
import { AppState, _resetAppState } from '@/appState'
import type { LoginUserRecord } from '@/common/types'
import { _resetRequestState } from '@/common/request'
import { insertFriendMessage, listFriends, readLatestMessages, searchMessages, type ChatMessageRecord } from '@/common/sql'
import Messagelist from './messagelist.vue'
import ChatInputBar from '@/common/talk/ChatInputBar.vue'
import { _resetOpenChats } from './openChats'

let tp: TestPlatform
/**
 * An answer may be a promise, which lets a test hold a response back until the screen has closed.
 */
let answers: Record<string, (req: HttpRequest) => HttpResponse | Promise<HttpResponse>>
const path = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')
const failed: HttpResponse = { statusCode: 500, data: { message: 'x' }, header: {} }
const callsTo = (p: string) => tp.requests.filter((r) => path(r.url) === p)
/**
 * Screens still to be unmounted after the test. A test that unmounts one itself must take it out
 * of this list, or it would be unmounted twice.
 */
const mounted: VueWrapper[] = []

/**
 * With `below` set, the current page stays in the stack under the new one; otherwise the stack is
 * reset and the chat becomes its only page.
 */
async function open(query: Record<string, string>, below = false): Promise<{ w: VueWrapper; page: PageInstance }> {
  const url = appendQuery('/pages/message/messagelist/messagelist', query)
  if (below) await navigateTo({ url })
  else {
    _resetStack()
    await reLaunch({ url })
  }
  const page = topPage() as PageInstance
  // The screen is mounted by hand, so the page it belongs to has to be provided under PAGE_KEY;
  // without it the screen could not be tied to the stack entry whose title the tests read.
  const w = mount(Messagelist, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  page.mounted = true
  mounted.push(w)
  // Two rounds, so that work started by the first results, such as store writes after a server
  // answer, can settle before the caller looks.
  await flushPromises()
  await flushPromises()
  return { w, page }
}

let seq = 0
/**
 * Each message is 1000 later than the one before (the first has sendTime 1001000), so the order of
 * building is the order of time. It counts as read unless `over` says otherwise, and the person
 * ids double as names.
 */
function msg(from: string, to: string, over: Partial<ChatMessageRecord> = {}): ChatMessageRecord {
  seq += 1
  return {
    id: `m${seq}`, sendPersonId: from, sendPersonName: from, receivePersonId: to, receivePersonName: to, sendTime: 1_000_000 + seq * 1000,
    messageType: 1, msgContent: `n${seq}`, readStatus: 2, ...over,
  }
}

async function store(records: ChatMessageRecord[]) {
  await Promise.all(records.map((r) => insertFriendMessage(r)))
}

/**
 * The bubble texts in page order, which the tests compare with the expected order of the history.
 */
const texts = (w: VueWrapper) => w.findAll('.chat__bubble').map((b) => b.text())
const pull = async (w: VueWrapper) => {
  // Emits the component's refresh event directly instead of imitating the touch gesture.
  w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await flushPromises()
  await flushPromises()
}

beforeEach(() => {
  tp = useTestPlatform()
  _resetAppState()
  _resetRequestState()
  _resetOpenChats()
  // The tests name messages such as m1 and n26 literally, so the counter must start afresh.
  seq = 0
  AppState.userinfo = { personId: 'p001', name: '张建国', photo: 'http://files.test/p001.png' } as LoginUserRecord
  answers = {
    'person-basic/detail': () => ok({ id: 'p006', name: '陈静', photo: 'http://files.test/p006.png' }),
  }
  tp.onRequest((req) => (answers[path(req.url)] ?? (() => ok('')))(req))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  // Closes the screen opened last first, so stacked chats come down from the top.
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

describe('the history', () => {
  // Indexes divisible by 3 (0, 3, ... 39) are the user's own messages, which makes 14 of the 40;
  // the other 26 are the partner's.
  const forty = () => Array.from({ length: 40 }, (_, i) => (i % 3 ? msg('p006', 'p001') : msg('p001', 'p006')))

  test('opens on the newest 15; each pull adds the 15 before, until none are left', async () => {
    await store(forty())
    const { w } = await open({ id: 'p006', friendName: '陈静' })
    // The newest 15 of 40 are n26 to n40. The first pull reaches back to n11, the second finds
    // only the 10 that remain, and the third must leave the list as it is.
    expect(texts(w)).toEqual(Array.from({ length: 15 }, (_, i) => `n${26 + i}`))
    await pull(w)
    expect(texts(w)[0]).toBe('n11')
    expect(texts(w)).toHaveLength(30)
    await pull(w)
    expect(texts(w)).toHaveLength(40)
    await pull(w)
    expect(texts(w)).toHaveLength(40)
    expect(texts(w)[0]).toBe('n1')
    // mine on the right, the partner's on the left, each with its own time label
    expect(w.findAll('.chat__line--mine')).toHaveLength(14)
    expect(w.findAll('.chat__time')).toHaveLength(40)
  })

  test('opened on a search hit shows the hit and everything after it; a pull adds the 15 just before', async () => {
    await store(forty())
    const { w } = await open({ id: 'p006', msgId: 'm30' })
    // From n30 to the end are 11 messages: the hit decides where the list starts, not the page
    // size of 15. The pull then adds n15 to n29.
    expect(texts(w)).toEqual(['n30', 'n31', 'n32', 'n33', 'n34', 'n35', 'n36', 'n37', 'n38', 'n39', 'n40'])
    await pull(w)
    expect(texts(w).slice(0, 16)).toEqual([...Array.from({ length: 15 }, (_, i) => `n${15 + i}`), 'n30'])
  })

  test('a hit that is no longer stored shows nothing; a first chat shows an empty history', async () => {
    expect(texts((await open({ id: 'p006', msgId: 'gone' })).w)).toEqual([])
    expect(texts((await open({ id: 'p003' })).w)).toEqual([])
  })

  test('opening reads the partner\'s messages on the server and then in the store', async () => {
    await store([msg('p006', 'p001', { readStatus: 1 }), msg('p006', 'p001', { readStatus: 1 })])
    await open({ id: 'p006' })
    // One call covers all of the partner's messages, although two were unread.
    expect(callsTo('chat-msg/updateAllReadStatus').map((r) => r.data)).toEqual([{ sendPersonId: 'p006' }])
    expect((await readLatestMessages('p006')).map((r) => r.state)).toEqual(['2', '2'])
  })

  test('when the server refuses that, the rows stay unread, and a pull reports each unread one it loads', async () => {
    answers['chat-msg/updateAllReadStatus'] = () => failed
    // The unread m1 is the oldest of 16 rows, so the first page of 15 leaves it out and only the
    // pull loads it.
    await store([msg('p006', 'p001', { readStatus: 1 }), ...Array.from({ length: 15 }, () => msg('p001', 'p006'))])
    const { w } = await open({ id: 'p006' })
    // The limit of 20 takes in all 16 rows, and they come newest first, so the last one is m1.
    expect((await readLatestMessages('p006', 20)).at(-1)?.state).toBe('1')
    await pull(w)
    expect(callsTo('chat-msg/updateReadStatus').map((r) => r.data)).toEqual([{ id: 'm1' }])
    expect((await readLatestMessages('p006', 20)).at(-1)?.state).toBe('2')
  })

  test('the title becomes the partner\'s name; without the partner record it stays "消息"', async () => {
    const { page } = await open({ id: 'p006' })
    expect(page.win.title).toBe('陈静')
    // Changed between the two openings, so the second page has to fall back to its default title
    // and not take over the name found for the first.
    answers['person-basic/detail'] = () => failed
    const second = await open({ id: 'p006' })
    expect(second.page.win.title).toBe('消息')
  })
})

describe('the open chat', () => {
  test('names its partner in talkPageFriendId until it closes, however it closes', async () => {
    const first = await open({ id: 'p006' })
    expect(AppState.talkPageFriendId).toBe('p006')
    // a second chat opened above it, e.g. through the person detail
    const second = await open({ id: 'p002' }, true)
    expect(AppState.talkPageFriendId).toBe('p002')
    // Closing the upper chat must give the field back to the chat beneath. Simply blanking it
    // would make messages from p006 count as unread while that chat is still open.
    second.w.unmount()
    mounted.splice(mounted.indexOf(second.w), 1)
    expect(AppState.talkPageFriendId).toBe('p006')
    first.w.unmount()
    mounted.splice(mounted.indexOf(first.w), 1)
    expect(AppState.talkPageFriendId).toBe('')
  })

  test('shows a stored message from its partner at the end and reports it read; others are not shown', async () => {
    const { w } = await open({ id: 'p006' })
    // Storing the message is all that happens here; the open chat learns of it from the store,
    // without a push or a reload.
    await insertFriendMessage(msg('p006', 'p001', { msgContent: 'live one' }))
    await insertFriendMessage(msg('p002', 'p001', { msgContent: 'someone else' }))
    await flushPromises()
    expect(texts(w)).toEqual(['live one'])
    // Only m1 is reported. The message from p002 was stored too, but reporting it would mark a
    // message read that the user has not seen.
    expect(callsTo('chat-msg/updateReadStatus').map((r) => r.data)).toEqual([{ id: 'm1' }])
  })

  test('a live message arriving during the history load is shown once, after the history', async () => {
    await store([msg('p006', 'p001', { msgContent: 'old' })])
    // Not awaited, so the insert below overlaps with the opening. The new message may reach the
    // screen from the history read, from the live notice or from both, and must still appear once
    // and after the old one.
    const pending = open({ id: 'p006' })
    void insertFriendMessage(msg('p006', 'p001', { msgContent: 'new' }))
    const { w } = await pending
    await flushPromises()
    expect(texts(w)).toEqual(['old', 'new'])
  })
})

describe('sending', () => {
  const send = async (w: VueWrapper, input: unknown) => {
    // Raises the input bar's event directly, so these tests cover what the screen does with an
    // input and not how the bar produces it.
    w.findComponent(ChatInputBar).vm.$emit('inputs', input)
    await flushPromises()
    await flushPromises()
  }

  // Each row holds what the input bar emits, the fields expected in the request body and the
  // conversation's last-message text. Voice length 7 is sent as the text '7'; for a place,
  // longitude goes into msgw and latitude into msgj. The quote and percent sign in the first text
  // must come through the store unchanged.
  test.each([
    [{ type: 1, message: "it's 100%" }, { messageType: 1, msgContent: "it's 100%" }, "it's 100%"],
    [{ type: 2, message: { msg: 'http://f.test/v.webm', lengths: 7 } }, { messageType: 2, msgContent: 'http://f.test/v.webm', msglength: '7' }, '语音'],
    [{ type: 3, message: 'http://f.test/p.png' }, { messageType: 3, msgContent: 'http://f.test/p.png' }, '图片'],
    [
      { type: 4, message: { name: '活动室', address: '二楼', latitude: 30.5, longitude: 120.1, imgurl: 'http://m.test/s.png' } },
      { messageType: 4, msgContent: '活动室', msgw: '120.1', msgj: '30.5', msgurl: 'http://m.test/s.png', msgaddress: '二楼' },
      '位置',
    ],
    [{ type: 5, message: 'http://f.test/v.mp4' }, { messageType: 5, msgContent: 'http://f.test/v.mp4' }, ''],
  ])('a message of type %#: the body, the stored row and the conversation', async (input, fields, last) => {
    const { w } = await open({ id: 'p006' })
    await send(w, input)
    const [add] = callsTo('chat-msg/add')
    expect(add.method).toBe('POST')
    const body = add.data as Record<string, unknown>
    expect(body).toMatchObject({ sendPersonId: 'p001', sendPersonName: '张建国', receivePersonId: 'p006', receivePersonName: '陈静', ...fields })
    // The id is made on the phone, as 32 lowercase hex digits. The same id must appear in the
    // request, on the screen and in the stored row, otherwise later lookups by id would miss the
    // message.
    expect(body.id).toMatch(/^[0-9a-f]{32}$/)
    expect(typeof body.sendtime).toBe('number')
    expect(w.findAll('.chat__item').map((e) => e.attributes('data-msgid'))).toEqual([body.id])
    const [row] = await readLatestMessages('p006')
    // An own message is stored as read at once (state '2'), and the receiver's photo comes from
    // the partner's person detail.
    expect(row).toMatchObject({ msgid: body.id, sid: 'p001', rid: 'p006', state: '2', rurl: 'http://files.test/p006.png' })
    expect(await listFriends()).toMatchObject([{ friend_id: 'p006', friend_name: '陈静', last_msg: last, unread_num: 0 }])
  })

  test('a failed send shows "发送消息失败！" and changes nothing', async () => {
    answers['chat-msg/add'] = () => failed
    const { w } = await open({ id: 'p006' })
    await send(w, { type: 1, message: 'lost' })
    // Exactly one toast is expected, without the server's own message 'x' beside it. No bubble,
    // stored row or search hit may remain of the text.
    expect(tp.toasts).toEqual([{ title: '发送消息失败！', icon: 'error' }])
    expect(texts(w)).toEqual([])
    expect(await readLatestMessages('p006')).toEqual([])
    expect(await searchMessages('lost')).toEqual([])
  })

  test('a message whose send is answered after the screen has closed is still stored with its conversation', async () => {
    let answer: (r: HttpResponse) => void = () => undefined
    // Keeps the resolver, so the request stays open until the test calls `answer` after the
    // unmount.
    answers['chat-msg/add'] = () => new Promise<HttpResponse>((resolve) => (answer = resolve))
    const { w } = await open({ id: 'p006' })
    await send(w, { type: 1, message: 'sent on the way out' })
    w.unmount()
    mounted.splice(mounted.indexOf(w), 1)
    answer(ok(''))
    // Polls, because storing takes several asynchronous steps after the answer and there is no
    // screen left to show when they are done.
    await vi.waitFor(async () => expect(await listFriends()).toMatchObject([{ friend_id: 'p006', last_msg: 'sent on the way out', unread_num: 0 }]))
    expect((await readLatestMessages('p006')).map((r) => r.msg)).toEqual(['sent on the way out'])
  })

  test('a chat opened with an unusable partner id sends nothing', async () => {
    // The quote and spaces make this id unfit for a table name. The screen still opens, but
    // sending must stop with a toast before any request goes out.
    const { w } = await open({ id: 'x" OR 1=1' })
    await send(w, { type: 1, message: 'hi' })
    expect(callsTo('chat-msg/add')).toEqual([])
    expect(tp.toasts.map((t) => t.title)).toEqual(['聊天对象无效'])
  })
})

describe('messages on the screen', () => {
  test('a partner\'s picture, video and map are shown only from http(s) addresses', async () => {
    // The first three carry addresses that are not http(s) and must end in placeholders or nothing
    // clickable to load; the last carries markup, which must appear as literal text, as must the
    // tags in the place's address.
    await store([
      msg('p006', 'p001', { messageType: 3, msgContent: 'javascript:alert(1)' }),
      msg('p006', 'p001', { messageType: 5, msgContent: 'data:video/mp4;base64,AAAA' }),
      msg('p006', 'p001', { messageType: 4, msgContent: '会场', msgw: '120', msgj: '30', msgurl: 'javascript:alert(2)', msgaddress: '<b>一楼</b>' }),
      msg('p006', 'p001', { messageType: 1, msgContent: '<img src=x onerror=alert(3)>' }),
    ])
    const { w } = await open({ id: 'p006' })
    expect(w.html()).not.toContain('javascript:')
    expect(w.find('video').exists()).toBe(false)
    expect(w.text()).toContain('无法播放此文件')
    expect(w.find('.chat__map--none').exists()).toBe(true)
    expect(w.find('.chat__place-address').text()).toBe('<b>一楼</b>')
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(texts(w)).toContain('<img src=x onerror=alert(3)>')
  })

  test('voice: a tap plays, a second tap stops, a tap on another while one plays only stops the first', async () => {
    await store([
      msg('p006', 'p001', { messageType: 2, msgContent: 'http://f.test/1.webm', msglength: 60 }),
      msg('p006', 'p001', { messageType: 2, msgContent: 'http://f.test/2.webm', msglength: 10 }),
    ])
    const { w } = await open({ id: 'p006' })
    const [a, b] = w.findAll('.chat__voice')
    // Length 60 gives 240 units and length 10 gives 100. The style expresses the 240 as 32vw, that
    // is 7.5 units to one vw.
    expect([a.attributes('data-units'), b.attributes('data-units')]).toEqual(['240', '100'])
    expect(a.attributes('style')).toContain('32vw')
    await a.trigger('click')
    expect(tp.plays.map((p) => p.url)).toEqual(['http://f.test/1.webm'])
    await b.trigger('click')
    // Still one play: the tap on b was used up by stopping a, so b needs another tap to start.
    expect(tp.plays).toHaveLength(1)
    expect(tp.plays[0].stopped).toBe(true)
    await b.trigger('click')
    // Reports that b ran to its end. The next tap on a therefore starts playback at once; were b
    // still counted as playing, that tap would only stop it.
    tp.plays[1].ended()
    await a.trigger('click')
    expect(tp.plays.map((p) => p.url)).toEqual(['http://f.test/1.webm', 'http://f.test/2.webm', 'http://f.test/1.webm'])
  })

  test('a picture opens the previewer on the conversation\'s pictures; a place opens the map at latitude msgj, longitude msgw', async () => {
    await store([
      msg('p006', 'p001', { messageType: 3, msgContent: 'http://f.test/a.png' }),
      msg('p001', 'p006', { messageType: 3, msgContent: 'http://f.test/b.png' }),
      msg('p006', 'p001', { messageType: 4, msgContent: '会场', msgw: '120.25', msgj: '30.5', msgaddress: '一楼' }),
    ])
    const { w } = await open({ id: 'p006' })
    await w.findAll('.chat__picture')[1].trigger('click')
    // Pictures from both persons are listed in message order and the place is left out, so the
    // second picture has index 1.
    expect(tp.previews).toEqual([{ urls: ['http://f.test/a.png', 'http://f.test/b.png'], current: 1 }])
    await w.get('.chat__place').trigger('click')
    // The coordinates are stored as text ('30.5', '120.25') and must reach the map as numbers.
    expect(tp.openedLocations).toEqual([{ latitude: 30.5, longitude: 120.25, name: '会场', address: '一楼' }])
  })

  test('the partner\'s avatar opens his detail, the own avatar the own information', async () => {
    await store([msg('p006', 'p001'), msg('p001', 'p006')])
    const { w } = await open({ id: 'p006' })
    const [theirs, mine] = w.findAll('.chat__avatar')
    await theirs.trigger('click')
    // The expected name is p006 because `msg` stores the id as the sender's name; the name from
    // the person detail, 陈静, is not the one passed on.
    expect(topPage()).toMatchObject({ path: 'pages/maillist/detail/detail', query: { id: 'p006', name: 'p006' } })
    await mine.trigger('click')
    expect(topPage()).toMatchObject({ path: 'pages/tabBar/my/userInfo/userInfo', query: { userId: 'p001' } })
  })
})
