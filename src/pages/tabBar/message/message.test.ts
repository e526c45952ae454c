/*
 * Runs the message tab as a mounted screen against a table of answers and checks its header,
 * organisation switch, group list, prompts, birthday card, pushes and pull-down. open puts the
 * user into AppState before mounting and leaves wrapper and page for the test to use. Data that
 * matters at load has to be set in answers before open; serve looks the table up at each request,
 * so a later change reaches only later loads. Unmounting and real timers after each test keep
 * listeners and a faked clock from reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform'
import { fire, getCurrentPages, navigateBack, reLaunch, topPage, type PageInstance } from '@/platform/router/stack'
import { $emit } from '@/platform/events'
import { AppState } from '@/appState'
import type { LoginUserRecord } from '@/common/types'
import Message from './message.vue'

/**
 * Strips everything up to the version part, so '/web/api/v1.0/login/getLoginUserInfo' becomes
 * 'login/getLoginUserInfo', the form used as a key in answers.
 */
const pathOf = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')

let tp: TestPlatform
let pinia: Pinia
let page: PageInstance
/**
 * Null while nothing is mounted; a test that unmounts without opening again sets it back, so
 * afterEach does not unmount twice.
 */
let wrapper: VueWrapper | null = null
let answers: Record<string, () => HttpResponse | Promise<HttpResponse>>

/**
 * The type arrives as a number or as a string, and the approval group '2' must be recognised in
 * string form.
 */
const GROUPS = [
  { pushMsgType: 1, pushMsgTypeName: '任务&待办', content: '', sendTime: '', count: 3 },
  { pushMsgType: '2', pushMsgTypeName: '审批', content: '审批内容', sendTime: '2020-01-02 08:00:00', count: 0 },
  { pushMsgType: 5, pushMsgTypeName: '消息', content: '', sendTime: '', count: 0 },
]

/**
 * A path without an entry gets an empty success. For the password and open-meeting checks that
 * means no prompt.
 */
function serve(req: HttpRequest): HttpResponse | Promise<HttpResponse> {
  const a = answers[pathOf(req.url)]
  return a ? a() : ok('')
}

const calls = (path: string) => tp.requests.filter((r) => pathOf(r.url) === path)

/**
 * Twenty flush rounds give the background calls and whatever follows from their answers time to
 * finish.
 */
async function open(user: LoginUserRecord | null) {
  AppState.userinfo = user
  const screen = await openScreen(Message, '/pages/tabBar/message/message', undefined, { plugins: [pinia], attach: false, mounted: true })
  wrapper = screen.wrapper
  page = screen.page
  await flush(20)
}

beforeEach(() => {
  tp = resetApp()
  pinia = createPinia()
  setActivePinia(pinia)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  answers = {
    'message-remind/getMessageGroup': () => ok(GROUPS),
    'person-organize/getOrganizeByPersonId': () => ok([{ id: 'o1', name: '党委' }, { id: 'o2', name: '第一支部' }]),
    'person-basic/getAppHomePersonInfo': () => ok({ sumCount: 12, activityDate: '2026-04-18', activityTheme: '主题党日', importYearMonth: '2026-04' }),
  }
  tp.onRequest(serve)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('message tab', () => {
  it('loads the header, the current organisation, the tiles and the groups; the groups twice on the first display', async () => {
    // o2 is the second organisation answered, so the name shown proves a lookup by id and not the
    // first entry.
    await open({ personId: 'p1', name: '张建国', photo: '', workState: '', organizeId: 'o2' })
    expect(wrapper!.find('[data-testid="user-name"]').text()).toBe('张建国')
    expect(wrapper!.find('.head__state').text()).toBe('添加工作状态>')
    expect(wrapper!.find('button.head__photo').exists()).toBe(false)
    expect(wrapper!.find('[data-testid="org-name"]').text()).toBe('第一支部')
    // Date and theme are joined without a separator.
    expect(wrapper!.find('[data-testid="last-activity"]').text()).toBe('2026-04-18主题党日')
    expect(calls('message-remind/getMessageGroup')).toHaveLength(2)
    expect(calls('person-basic/getAppHomePersonInfo')[0]).toBeTruthy()
    expect(tp.loading.shown).toBe(2) // the group loads only
    const rows = wrapper!.findAll('.group')
    expect(rows.map((r) => r.find('.group__note').text())).toEqual(['暂无新消息', '审批内容', '暂无新消息'])
    // '2020-01-02 08:00:00' is shown as a date without leading zeros or time; an empty time stays
    // empty.
    expect(rows.map((r) => r.find('.group__time').text())).toEqual(['', '2020-1-2', ''])
    // the approval group is drawn in the set, as a plain row that is no control
    expect(rows.map((r) => r.find('img').exists())).toEqual([true, true, true])
    expect(rows.map((r) => r.find('button.group__open').exists())).toEqual([true, false, true])
    expect(rows[0].find('.van-badge').text()).toBe('3')
  })

  it('fetches the organisation picker at the first opening of the switch; a confirmed option changes by position', async () => {
    await open({ personId: 'p1', name: '张建国', organizeId: 'o2' })
    expect(wrapper!.find('.van-picker').exists()).toBe(false)
    await wrapper!.find('.org__switch').trigger('click')
    // The picker's code is loaded on demand, so the import has to settle before flushing can draw
    // the options.
    await vi.dynamicImportSettled()
    await flush(20)
    expect(wrapper!.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['党委', '第一支部'])
    // Confirmed without scrolling, the picker gives the preselected position 1, which is o2 in the
    // list.
    await wrapper!.find('.van-picker__confirm').trigger('click')
    await flush(20)
    expect(calls('person-organize/checkOrganize').map((r) => r.data)).toEqual([{ organizeId: 'o2' }])
  })

  it('opens the to-do list or the conversation list by group type, and nothing for approvals', async () => {
    await open({ personId: 'p1', name: '张建国' })
    const rows = wrapper!.findAll('.group')
    // The approval row takes the click but opens nothing, so the stack still holds one page.
    await rows[1].trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    await rows[0].trigger('click')
    expect(topPage()!.path).toBe('pages/message/task/task')
    // The & in the name must be encoded; raw, the query would split there and typeName would
    // arrive as '任务'.
    expect(topPage()!.search).toBe('type=1&typeName=' + encodeURIComponent('任务&待办'))
    expect(topPage()!.query).toEqual({ type: '1', typeName: '任务&待办' })
    await navigateBack()
    await rows[2].trigger('click')
    expect(topPage()!.path).toBe('pages/message/chat/chat')
    expect(topPage()!.query).toEqual({ type: '5', typeName: '消息' })
  })

  it('offers the birthday card at load only, and both prompts one after the other', async () => {
    answers['person-basic/checkPasswordExpire'] = () => ok('1')
    // The & and = inside these values show that the query built from them survives being parsed
    // again.
    answers['meeting-basic/getNoLiveMeeting'] = () => ok({ meetingId: 'm&1', rtmpUrl: 'rtmp://h/live?k=1', meetingTypeName: '党支部委员会' })
    // Answers are used in the order of the prompts: the password question is declined, the meeting
    // question confirmed, so only the meeting page opens.
    tp.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false })
    await open({ personId: 'p1', name: '刘洋', isBirthday: '1' })
    expect(tp.modals.map((m) => m.content)).toEqual([
      '您已经三个月没有修改密码，鉴于系统安全性考虑，请及时修改用户密码。',
      '检测到您上次异常退出党支部委员会会议，是否重新进入?',
    ])
    expect(topPage()!.path).toBe('pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush')
    expect(topPage()!.query).toEqual({ meetingId: 'm&1', rtmpUrl: 'rtmp://h/live?k=1', meetingTypeName: '党支部委员会', broadcastPause: 'true' })
    expect(wrapper!.find('.birthday__button').exists()).toBe(true)
    await wrapper!.find('.birthday__card').trigger('click')
    await flush()
    // The card is hidden but stays in the document. Coming back displays the tab again, and the
    // card must not reappear.
    expect(wrapper!.find('.birthday__button').isVisible()).toBe(false)
    await navigateBack()
    await flush()
    expect(wrapper!.find('.birthday__button').isVisible()).toBe(false)
    // Two loads on the first display plus one on the return make three.
    expect(calls('message-remind/getMessageGroup')).toHaveLength(3)
  })

  it('shows the records of hostile answers: stray group elements dropped, wrong-typed fields empty, no prompt without a meeting', async () => {
    // Of these six elements only the two plain objects become rows; the object title turns into an
    // empty text and the list content into the default note.
    answers['message-remind/getMessageGroup'] = () => ok([null, 7, 'x', [], GROUPS[0], { pushMsgType: 3, pushMsgTypeName: { a: 1 }, content: ['x'], count: {} }])
    answers['person-basic/getAppHomePersonInfo'] = () => ok({ sumCount: { n: 1 }, activityDate: ['2026'], activityTheme: '主题党日', importYearMonth: null })
    answers['meeting-basic/getNoLiveMeeting'] = () => ok({})
    await open({ personId: 'p1', name: { first: '张' } as unknown as string, workState: { s: 1 } as unknown as string })
    const rows = wrapper!.findAll('.group')
    expect(rows.map((r) => r.find('.group__title').text())).toEqual(['任务&待办', ''])
    expect(rows.map((r) => r.find('.group__note').text())).toEqual(['暂无新消息', '暂无新消息'])
    expect(wrapper!.text()).not.toContain('[object Object]')
    expect(wrapper!.find('[data-testid="user-name"]').text()).toBe('')
    expect(wrapper!.find('.head__state').text()).toBe('添加工作状态>')
    expect(wrapper!.find('[data-testid="last-activity"]').text()).toBe('主题党日')
    // A count that is an object falls back to 0.
    expect(wrapper!.find('[data-testid="sum-count"]').text()).toBe('0')
    // Each answer lacks a meetingId. The old screen is unmounted before the next opens, so that
    // only one listens at a time.
    for (const answer of [{}, [], '', { meetingTypeName: '党员大会' }]) {
      answers['meeting-basic/getNoLiveMeeting'] = () => ok(answer)
      wrapper!.unmount()
      await open({ personId: 'p1', name: '张建国' })
    }
    // Checked once at the end, this covers the first opening and the four in the loop.
    expect(tp.modals).toEqual([])
  })

  it('follows updateWorkState while loaded, and a push reloads the groups', async () => {
    // Kept in a variable so that the same object can still be read after the screen is gone.
    const user = { personId: 'p1', name: '张建国', workState: '在岗' }
    await open(user)
    $emit('updateWorkState', { msg: '出差中' })
    await flush()
    expect(wrapper!.find('.head__state').text()).toBe('出差中')
    expect(AppState.userinfo?.workState).toBe('出差中')
    // Assigning this field stands for an incoming push; it adds a third group load to the two of
    // the first display.
    AppState.onMessageRecieve = { title: 't', payload: { type: 1 } }
    await flush()
    expect(calls('message-remind/getMessageGroup')).toHaveLength(3)
    wrapper!.unmount()
    wrapper = null
    // Sent after unmounting: the work state keeps '出差中', so the listener has to be removed with
    // the screen.
    $emit('updateWorkState', { msg: '休假' })
    expect(user.workState).toBe('出差中')
  })

  it('a pull-down reloads organisations, tiles and groups and ends after 1000 ms without answers', async () => {
    await open({ personId: 'p1', name: '张建国' })
    // The clock is faked only after opening, so the 1000 ms run from the pull-down.
    vi.useFakeTimers()
    // This promise never settles, so the refresh can end only by its time limit.
    answers['message-remind/getMessageGroup'] = () => new Promise(() => undefined)
    const before = tp.requests.length
    page.win.refreshing = true
    fire(page, 'pullDownRefresh')
    // Sorted, because the order of the three requests is not part of the rule.
    expect(tp.requests.slice(before).map((r) => pathOf(r.url)).sort()).toEqual([
      'message-remind/getMessageGroup',
      'person-basic/getAppHomePersonInfo',
      'person-organize/getOrganizeByPersonId',
    ])
    // Stopping at 999 ms and adding one more pins the limit to exactly 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.win.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.win.refreshing).toBe(false)
  })

  it('opens the personal information from a photo, and returns to the login screen for an empty user', async () => {
    await open({ personId: 'p 1', name: '张建国', photo: 'http://files/p.png' })
    await wrapper!.find('button.head__photo').trigger('click')
    // The space in the id has to come through the query unchanged.
    expect(topPage()!.query).toEqual({ userId: 'p 1' })
    wrapper!.unmount()
    wrapper = null
    // Starts again from a stack with just the tab. With no user in AppState and an empty object in
    // storage, opening it must lead to the login page.
    await reLaunch({ url: '/pages/tabBar/message/message' })
    tp.storage.set('userinfo', JSON.stringify({}))
    await open(null)
    expect(topPage()!.path).toBe('pages/logins/logins')
  })
})
