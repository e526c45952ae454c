import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { fire, topPage, type PageInstance } from '@/platform/router/stack'
import { AppState } from '@/appState'
import type { LoginUserRecord } from '@/common/types'
import { insertFriendMessage } from '@/common/sql'
import SearchList from './searchList.vue'

let tp: TestPlatform
let page: PageInstance
let w: VueWrapper | null = null
let todoAnswer: (req: HttpRequest) => HttpResponse
const path = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function open() {
  const screen = await openScreen(SearchList, '/pages/tabBar/message/searchList/searchList', undefined, { mounted: true })
  w = screen.wrapper
  page = screen.page
  await settle()
  return w
}

async function typeText(text: string) {
  page.win.searchText = text
  fire(page, 'searchChanged', { text })
  await settle()
}

const history = (wr: VueWrapper) => wr.findAll('.search-list__entry').map((e) => e.text())
const hits = (wr: VueWrapper) => wr.findAll('.conv-row__text').map((e) => e.text())
const tabTo = async (wr: VueWrapper, name: string) => {
  await wr.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await settle()
}

beforeEach(async () => {
  tp = resetApp()
  AppState.userinfo = { personId: 'p001', name: '张建国' } as LoginUserRecord
  todoAnswer = () => ok([])
  tp.onRequest((req) => (path(req.url) === 'message-remind/messageRemindList' ? todoAnswer(req) : ok('')))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  let n = 0
  for (const text of ['预算草案', '会议纪要', '预算定稿', '100% 完成']) {
    n += 1
    await insertFriendMessage({ id: `m${n}`, sendPersonId: 'p006', sendPersonName: '陈静', receivePersonId: 'p001', sendTime: 1000 * n, messageType: 1, msgContent: text })
  }
})

afterEach(() => {
  w?.unmount()
  w = null
})

describe('the chat search', () => {
  test('every change of the text searches, newest first; an empty text shows the history', async () => {
    const wr = await open()
    expect(wr.text()).toContain('搜索历史:')
    await typeText('预算')
    expect(hits(wr)).toEqual(['预算定稿', '预算草案'])
    await typeText('预算草')
    expect(hits(wr)).toEqual(['预算草案'])
    await typeText('%')
    expect(hits(wr)).toHaveLength(4)
    await typeText('')
    expect(wr.text()).toContain('搜索历史:')
  })

  test('a hit opens the chat at its message, and its text goes to the front of the history once', async () => {
    const wr = await open()
    for (const text of ['会议', '预算', '会议']) {
      await typeText(text)
      await wr.get('.conv-row__body').trigger('click')
      await settle()
    }
    expect(topPage()).toMatchObject({ path: 'pages/message/messagelist/messagelist', query: { id: 'p006', friendName: '陈静', msgId: 'm2' } })
    expect(JSON.parse(tp.storage.get<string>('searchList')!)).toEqual(['会议', '预算'])
  })

  test('on "其他" nothing is searched; switching to "聊天" searches at once', async () => {
    const wr = await open()
    await tabTo(wr, '其他')
    await typeText('预算')
    expect(hits(wr)).toEqual([])
    await tabTo(wr, '聊天')
    expect(hits(wr)).toEqual(['预算定稿', '预算草案'])
  })

  test('"取消" empties the box and the history shows', async () => {
    const wr = await open()
    await typeText('预算')
    fire(page, 'buttonTap', { index: 0, text: '取消' })
    await settle()
    expect(page.win.searchText).toBe('')
    expect(wr.text()).toContain('搜索历史:')
  })
})

describe('the history', () => {
  test('is read from storage; an entry tapped searches the chats again', async () => {
    tp.storage.set('searchList', JSON.stringify(['预算', '会议']))
    const wr = await open()
    expect(history(wr)).toEqual(['预算', '会议'])
    await tabTo(wr, '任务')
    await wr.findAll('.search-list__entry')[1].trigger('click')
    await settle()
    expect(page.win.searchText).toBe('会议')
    expect(hits(wr)).toEqual(['会议纪要'])
  })

  test.each([['{not json'], [JSON.stringify({ a: 1 })], [42]])('an unreadable stored history (%s) is empty', async (stored) => {
    tp.storage.set('searchList', stored)
    expect(history(await open())).toEqual([])
  })

  test('"清空" empties it, also for the next opening', async () => {
    tp.storage.set('searchList', JSON.stringify(['预算']))
    const wr = await open()
    await wr.get('.search-list__clear').trigger('click')
    expect(tp.toasts.map((t) => t.title)).toEqual(['已清空'])
    expect(history(wr)).toEqual([])
    expect(tp.storage.get('searchList')).toBeUndefined()
  })
})

describe('the to-do search', () => {
  const todos = [
    { id: 31, pushMsgType: 1, pushTitle: '学习任务', pushMsg: '完成 A&B=C', completeState: 1, businessUrl: '/pages/index/partyEducation/partyEducation', businessId: 77, addId: null },
    { id: 32, pushMsgType: 4, pushTitle: '预警', pushMsg: '已处理', completeState: 2, businessUrl: '/pages/message/notification/notification' },
    { id: 33, pushMsgType: 1, pushTitle: '通知', pushMsg: '请阅读', completeState: 1, businessUrl: '' },
  ]

  test('lists the server\'s to-dos with their state; a tap records the text and opens the page through the to-do router', async () => {
    todoAnswer = (req) => {
      expect(req.data).toEqual({ key: '学习' })
      // stray elements among the records are dropped, the records shown
      return ok([null, ...todos.slice(0, 2), 5, '学习', todos[2]])
    }
    const wr = await open()
    await tabTo(wr, '任务')
    await typeText('学习')
    const rows = wr.findAll('.search-list__todo')
    const state = (t: (typeof rows)[number]) => (t.find('.search-list__todo-state').exists() ? t.find('.search-list__todo-state').text() : '')
    expect(rows.map((t) => [t.find('.search-list__todo-title').text(), state(t)])).toEqual([
      ['学习任务', '去处理'],
      ['预警', '已完成'],
      // no link: the state stays, only the arrow goes
      ['通知', '去处理'],
    ])
    expect(rows.map((t) => t.find('.van-icon-arrow').exists())).toEqual([true, true, false])
    await wr.get('.search-list__todo').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/index/partyEducation/partyEducation',
      query: { type: '1', status: '1', pushMsg: '完成 A&B=C', messageId: '31', id: '77', addId: 'null', completeState: '1' },
    })
    expect(JSON.parse(tp.storage.get<string>('searchList')!)).toEqual(['学习'])
  })

  test('an empty result shows "暂无数据" on the chat and to-do tabs', async () => {
    const wr = await open()
    await typeText('没有这样的消息')
    expect(wr.find('.no-data').text()).toBe('暂无数据')
    await tabTo(wr, '任务')
    expect(wr.find('.no-data').text()).toBe('暂无数据')
    todoAnswer = () => ok(todos)
    await typeText('学习')
    expect(wr.find('.no-data').exists()).toBe(false)
  })

  test('a failed search keeps the results it had', async () => {
    todoAnswer = () => ok(todos)
    const wr = await open()
    await tabTo(wr, '任务')
    await typeText('学习')
    todoAnswer = () => ({ statusCode: 500, data: { message: '查询失败' }, header: {} })
    await typeText('学习任')
    expect(tp.toasts.map((t) => t.title)).toEqual(['查询失败'])
    expect(wr.findAll('.search-list__todo')).toHaveLength(3)
  })
})
