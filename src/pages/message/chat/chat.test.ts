/*
 * Drives the conversation list (`Chat`) and, where a test needs it, the single chat
 * (`Messagelist`) on the test platform, with the local friend store and the page stack behind
 * them. The first group covers loading, tapping, returning, deleting and pulling; the second
 * covers server answers or a store that arrive late. Requests are answered from the `answers`
 * table, which is rebuilt with the platform before each test. Stored rows and the unread answer
 * are set up before `open()`, because opening the screen starts the load.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { navigateBack, topPage, type PageInstance } from '@/platform/router/stack'
import { $on } from '@/platform/events'
import { AppState } from '@/appState'
import type { LoginUserRecord } from '@/common/types'
import { listFriends, saveOrUpdateFriendInfo } from '@/common/sql'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { mount } from '@vue/test-utils'
import Messagelist from '@/pages/message/messagelist/messagelist.vue'
import { _resetOpenChats } from '@/pages/message/messagelist/openChats'
import Chat from './chat.vue'
import { prepareConversations } from './conversations'

let tp: TestPlatform
/**
 * Keyed by the path after the API prefix; a handler may return a promise to keep its answer
 * waiting.
 */
let answers: Record<string, (req: HttpRequest) => HttpResponse | Promise<HttpResponse>>
let w: VueWrapper | null = null
/**
 * Cuts everything up to the API prefix, so `/web/api/v1.0/chat-msg/detail` becomes
 * `chat-msg/detail`. A query string would stay and miss its key in `answers`.
 */
const path = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')
const failed: HttpResponse = { statusCode: 500, data: { message: '删除失败' }, header: {} }

async function open(): Promise<{ w: VueWrapper; page: PageInstance }> {
  // The encoded `typeName` decodes to 聊天, the title the first test expects.
  const screen = await openScreen(Chat, '/pages/message/chat/chat?type=5&typeName=%E8%81%8A%E5%A4%A9', undefined, { mounted: true })
  const page = screen.page
  w = screen.wrapper
  // Loading goes through several asynchronous steps, and a single flush may end before the last of
  // them has rendered.
  for (let i = 0; i < 4; i++) await flushPromises()
  return { w, page }
}

/**
 * `over` is spread last and so replaces the defaults. `t` decides the position in the list, where
 * the larger time comes first.
 */
const friend = (id: string, name: string, t: number, over: Record<string, unknown> = {}) => ({
  friend_id: id, friend_name: name, friend_photo_url: '', last_msg: `last ${name}`, last_msg_time: t, unread_num: 0, ...over,
})
const rowNames = (wr: VueWrapper) => wr.findAll('.conv-row__name').map((n) => n.text())

beforeEach(() => {
  tp = resetApp()
  // The same id is the receiver in the message fixtures below, which makes those messages incoming
  // ones.
  AppState.userinfo = { personId: 'p001', name: '张建国' } as LoginUserRecord
  answers = { 'chat-msg/getMsgRecordList': () => ok([]) }
  // The table is looked up at each request, so a test can swap an answer after `open()`. A path
  // without an entry gets a successful empty string.
  tp.onRequest((req) => (answers[path(req.url)] ?? (() => ok('')))(req))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  w?.unmount()
  w = null
  // `splice(0)` empties the array while handing over its contents, so the next test does not
  // unmount these chats again.
  for (const c of chats.splice(0)) c.unmount()
})

const chats: VueWrapper[] = []

/** Mounts the chat screen for the page on top, as the page host would. */
async function mountChat(): Promise<VueWrapper> {
  // The page on top is read at mount time, so the tap that opens the chat has to come first.
  const c = mount(Messagelist, { global: { provide: { [PAGE_KEY as symbol]: topPage() } }, attachTo: document.body })
  ;(topPage() as PageInstance).mounted = true
  chats.push(c)
  for (let i = 0; i < 4; i++) await flushPromises()
  return c
}

/** The answer of the server's unread messages, held until released. */
function holdUnread(entries: unknown[]) {
  // Does nothing until the first request has arrived and put the real resolver here; a release
  // before that would leave the answer pending.
  let release: () => void = () => undefined
  let asked = 0
  answers['chat-msg/getMsgRecordList'] = () => {
    asked++
    // Only the first request is held. Later ones get the same entries at once, so a reload cannot
    // hang on an earlier load.
    return asked > 1 ? ok(entries) : new Promise<HttpResponse>((resolve) => (release = () => resolve(ok(entries))))
  }
  // Both are functions because `release` and `asked` change after this return; plain values would
  // stay at the empty function and 0.
  return { release: () => release(), asked: () => asked }
}

/**
 * Makes one unread message per text, a minute apart: the second text of p006 gets id `p006-u1` and
 * time 08:01. The time pattern holds for at most ten texts.
 */
const unreadFrom = (id: string, name: string, texts: string[]) => ({
  personId: id, personName: name, personPhoto: 'null',
  msgRecordList: texts.map((t, i) => ({ id: `${id}-u${i}`, sendPersonId: id, receivePersonId: 'p001', sendTime: `2024-01-01 08:0${i}:00`, messageType: 1, msgContent: t, readStatus: 1 })),
})

describe('the conversation list', () => {
  test('without conversations shows "暂无消息"; its title is the query\'s typeName', async () => {
    const { w, page } = await open()
    await vi.waitFor(() => expect(w.text()).toContain('暂无消息'))
    expect(page.win.title).toBe('聊天')
  })

  test('shows the stored rows newest first, each with its picture, badge, time and text', async () => {
    // The text 'null' as a photo address must count as no picture, and an empty last message must
    // give the placeholder text.
    await saveOrUpdateFriendInfo(friend('p002', '李秀英', 1_000, { friend_photo_url: 'null', unread_num: 0, last_msg: '' }))
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 2_000, { friend_photo_url: 'http://files.test/p006.png', unread_num: 3 }))
    // With the server load failing, the rows and the count of 3 can come only from the store.
    answers['chat-msg/getMsgRecordList'] = () => failed
    const { w } = await open()
    expect(rowNames(w)).toEqual(['陈静', '李秀英'])
    const [first, second] = w.findAll('.conv-row')
    expect(first.find('.conv-row__badge').attributes('data-count')).toBe('3')
    expect(first.find('.image-cache').exists()).toBe(true)
    expect(second.find('.conv-row__badge').exists()).toBe(false)
    expect(second.find('.conv-row__default').exists()).toBe(true)
    expect(second.find('.conv-row__text').text()).toBe('暂无消息')
    expect(first.find('.conv-row__time').text()).not.toBe('')
  })

  test('after the server load a partner shows the server\'s count', async () => {
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 2_000, { unread_num: 9 }))
    answers['chat-msg/getMsgRecordList'] = () =>
      ok([{ personId: 'p006', personName: '陈静', personPhoto: 'null', msgRecordList: [
        { id: 'a', sendPersonId: 'p006', receivePersonId: 'p001', sendTime: '2024-01-01 08:00:00', messageType: 1, msgContent: 'x', readStatus: 1 },
        { id: 'b', sendPersonId: 'p006', receivePersonId: 'p001', sendTime: '2024-01-01 08:01:00', messageType: 1, msgContent: 'y', readStatus: 1 },
      ] }])
    const { w } = await open()
    // The stored 9 is replaced by the number of messages in the answer, not added to it, which
    // would give 11.
    expect(w.find('.conv-row__badge').attributes('data-count')).toBe('2')
    expect(w.find('.conv-row__text').text()).toBe('y')
  })

  test('a tap clears the row\'s count, tells the search, and opens the chat with id and friendName', async () => {
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 2_000, { unread_num: 3 }))
    const told: unknown[] = []
    $on('inputValue', (p) => told.push(p))
    const { w } = await open()
    await w.get('.conv-row__body').trigger('click')
    await flushPromises()
    expect(w.find('.conv-row__badge').exists()).toBe(false)
    expect((await listFriends())[0].unread_num).toBe(0)
    expect(told).toEqual([11])
    expect(topPage()).toMatchObject({ path: 'pages/message/messagelist/messagelist', query: { id: 'p006', friendName: '陈静' } })
    // Needs its own check, because `toMatchObject` above ignores additional keys.
    expect(topPage()?.query).not.toHaveProperty('msgId')
  })

  test('back from a chat it shows that chat\'s latest message, read again from the store without a server call', async () => {
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 2_000, { last_msg: '早上好' }))
    await saveOrUpdateFriendInfo(friend('p002', '李秀英', 3_000))
    const { w } = await open()
    expect(rowNames(w)).toEqual(['李秀英', '陈静'])
    // Index 1 is 陈静, whose time of 2,000 puts her below 李秀英 with 3,000.
    await w.findAll('.conv-row__body')[1].trigger('click')
    // what the chat screen stores while the user sends three messages
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 9_000, { last_msg: '第三条' }))
    // Taken after the chat is open, so the slice below holds only requests caused by going back.
    const before = tp.requests.length
    await navigateBack()
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(rowNames(w)).toEqual(['陈静', '李秀英'])
    expect(w.findAll('.conv-row__text')[0].text()).toBe('第三条')
    expect(tp.requests.slice(before).map((r) => path(r.url))).toEqual([])
  })

  test('a delete removes the row at once; when the server refuses, the conversation comes back', async () => {
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 2_000))
    await saveOrUpdateFriendInfo(friend('p002', '李秀英', 1_000))
    answers['chat-msg/deleteByReceivePersonId'] = () => failed
    const { w } = await open()
    await w.findAll('.conv-row__delete')[0].trigger('click')
    // Read before the flushes that let the refusal through, so it shows the removal did not wait
    // for the server.
    expect(rowNames(w)).toEqual(['李秀英'])
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toEqual(['删除失败'])
    // The returning row takes its old place again, since its time of 2,000 is still the newer one.
    expect(rowNames(w)).toEqual(['陈静', '李秀英'])

    answers['chat-msg/deleteByReceivePersonId'] = () => ok('')
    await w.findAll('.conv-row__delete')[0].trigger('click')
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(rowNames(w)).toEqual(['李秀英'])
    // The store is checked too: a row gone only from the screen would return with the next read.
    expect((await listFriends()).map((f) => f.friend_id)).toEqual(['p002'])
  })

  test('pulls within a second give one reload, and the indicator goes off when the server answers', async () => {
    // Switched on before the screen opens so that the timers it sets are fake; the `finally`
    // restores real ones even after a failed check, for the tests that follow.
    vi.useFakeTimers()
    try {
      const { w } = await open()
      const before = tp.requests.length
      const refresh = w.findComponent({ name: 'van-pull-refresh' })
      // Puts the indicator on as a real pull would, so that the final check for false proves the
      // screen switched it off.
      refresh.vm.$emit('update:modelValue', true)
      refresh.vm.$emit('refresh')
      vi.advanceTimersByTime(500)
      refresh.vm.$emit('refresh')
      // The second pull at 500 ms restarts the wait. Nothing may be sent 999 ms after it, and the
      // single request goes out one millisecond later, 1,500 ms after the first pull.
      vi.advanceTimersByTime(999)
      expect(tp.requests.length).toBe(before)
      vi.advanceTimersByTime(1)
      await vi.runAllTimersAsync()
      expect(tp.requests.slice(before).map((r) => path(r.url))).toEqual(['chat-msg/getMsgRecordList'])
      expect(refresh.props('modelValue')).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the list and the background preparation of the message tab', () => {
  beforeEach(() => _resetOpenChats())

  test('a message sent while the preparation\'s answer is on its way stays the row\'s last message after the answer', async () => {
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 1_000, { last_msg: '本月的思想汇报', unread_num: 1 }))
    // the answer was made before the send: the partner's message was still unread
    const unread = holdUnread([unreadFrom('p006', '陈静', ['本月的思想汇报'])])
    // Not awaited, because it cannot finish before `unread.release()` further down; waiting here
    // would block the test.
    const preparing = prepareConversations()
    const { w } = await open()
    // the list shares the load under way
    expect(unread.asked()).toBe(1)
    await w.get('.conv-row__body').trigger('click')
    const chat = await mountChat()
    await chat.get('textarea[aria-label="输入消息"]').setValue('收到，周五见')
    await chat.get('.talk-bar__send').trigger('click')
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(chat.findAll('.chat__bubble').map((b) => b.text())).toContain('收到，周五见')
    await navigateBack()
    for (let i = 0; i < 4; i++) await flushPromises()
    // This text comes from the store, as the server's answer is still held.
    expect(w.find('.conv-row__text').text()).toBe('收到，周五见')

    unread.release()
    await preparing
    for (let i = 0; i < 4; i++) await flushPromises()
    // The late answer carries only the older message and a count of 1; neither may overwrite what
    // was sent and read meanwhile.
    expect(w.find('.conv-row__text').text()).toBe('收到，周五见')
    expect(w.find('.conv-row__badge').exists()).toBe(false)
    expect(await listFriends()).toMatchObject([{ friend_id: 'p006', last_msg: '收到，周五见', unread_num: 0 }])
    // the answer's messages are stored all the same
    await w.get('.conv-row__body').trigger('click')
    const again = await mountChat()
    // The partner's message is listed first, so the late answer was merged by time rather than
    // appended after the reply.
    expect(again.findAll('.chat__bubble').map((b) => b.text())).toEqual(['本月的思想汇报', '收到，周五见'])
  })

  test('a chat read while the answer is on its way keeps its count at 0', async () => {
    await saveOrUpdateFriendInfo(friend('p006', '陈静', 1_000, { unread_num: 1 }))
    const unread = holdUnread([unreadFrom('p006', '陈静', ['一', '二'])])
    const { w } = await open()
    // Opening the chat sets the count to 0 while an answer with two unread messages is pending;
    // taking over its count would bring back a badge of 2.
    await w.get('.conv-row__body').trigger('click')
    await navigateBack()
    unread.release()
    for (let i = 0; i < 8; i++) await flushPromises()
    expect(w.find('.conv-row__badge').exists()).toBe(false)
    expect((await listFriends())[0].unread_num).toBe(0)
  })

  test('the first opening shows the server\'s rows while the store\'s engine is still starting, and the stored rows join them', async () => {
    // the engine of the store is on its way
    let engineUp: () => void = () => undefined
    const starting = new Promise<void>((resolve) => (engineUp = resolve))
    // Bound because the method is replaced on the same object below and the original still needs
    // its `this`.
    const open_ = tp.sqlite.open.bind(tp.sqlite)
    // Has to be in place before the first store call, or the engine would open without waiting.
    tp.sqlite.open = async (o) => {
      await starting
      return open_(o)
    }
    // a conversation of an earlier day, in the store once it opens
    const stored = saveOrUpdateFriendInfo(friend('p002', '李秀英', 1_000, { last_msg: '好的' }))
    answers['chat-msg/getMsgRecordList'] = () => ok([unreadFrom('p006', '陈静', ['本月的思想汇报'])])
    const preparing = prepareConversations()
    const { w } = await open()
    // Only the server's partner is listed, since the stored row cannot be read yet.
    expect(rowNames(w)).toEqual(['陈静'])
    expect(w.find('.conv-row__text').text()).toBe('本月的思想汇报')
    expect(w.find('.conv-row__badge').attributes('data-count')).toBe('1')
    expect(w.text()).not.toContain('暂无消息')
    engineUp()
    // Waits for the write as well as the preparation, so that the stored row exists before the
    // list is compared.
    await Promise.all([stored, preparing])
    for (let i = 0; i < 6; i++) await flushPromises()
    expect(rowNames(w)).toEqual(['陈静', '李秀英'])
    // Still 1: joining the stored rows must not count the same unread message twice.
    expect(w.find('.conv-row__badge').attributes('data-count')).toBe('1')
  })
})
