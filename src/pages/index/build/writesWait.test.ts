/*
 * Checks that screens hold back a write until the data it depends on has arrived, and what becomes
 * of an application once it is sent. The first group keeps a chosen read open, presses the button,
 * lets the read fail and presses again, counting the requests recorded in `tp`. The last group
 * holds the write itself open instead, so that the user can leave while it runs. Each test gets a
 * reset platform and must register its request handler before it opens a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { $on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { apiPath, callsTo, openScreen, resetApp, top } from '@/platform/testing/screen'
import { RELOAD_LIST } from '@/components/OrganizeBuild/links'
import Createldbz from '@/pages/index/components/createldbz/createldbz.vue'
import Revocation from '@/pages/index/dangwei/revocation/revocation.vue'
import ApplyChange from '@/pages/index/applyChange/applyChange.vue'
import Election from '@/pages/index/buxuan/election/election.vue'
import VotesIssued from '@/pages/index/vote/VotesIssued/VotesIssued.vue'

// Each write that depends on a read goes only once the read has arrived, and stays refused after
// it failed (the read is then asked again).
let tp: TestPlatform
/**
 * The read under test and the callbacks that answer it, in the order the requests came; a repeated
 * read adds a second one.
 */
let gated: { path: string; pending: ((r: HttpResponse) => void)[] }

/**
 * Pickers are searched in the whole document, and the last one found is taken as the one just
 * opened. It throws when there is none, which stops the test at the right place.
 */
const confirmLast = async () => {
  ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
  await flushPromises()
}

/**
 * The revocation form checks its own fields before anything else, so the date and the inputs must
 * be filled for the click to get as far as the member count.
 */
async function fillRevocation(w: VueWrapper) {
  await w.find('[role="button"]').trigger('click')
  await flushPromises()
  await confirmLast()
  for (const input of w.findAll('input')) await input.setValue('x')
}

/**
 * `read` is the request held open, `write` the one that must not go out, and `what` the word that
 * begins both toasts. The term change appears twice because it depends on two reads, and each must
 * block it alone.
 */
const CASES: { name: string; screen: Component; url: string; read: string; write: string; what: string; fill?: (w: VueWrapper) => Promise<void> }[] = [
  { name: 'the team creation waits for the term number', screen: Createldbz, url: '/pages/index/components/createldbz/createldbz?id=b1', read: 'party-organize-leader/getNewLeaderNum', write: 'party-organize-leader/add', what: '届数' },
  { name: 'the revocation waits for the member count', screen: Revocation, url: '/pages/index/dangwei/revocation/revocation?unitid=b1', read: 'person-basic/list', write: 'party-organize/revoke', what: '组织人员', fill: fillRevocation },
  { name: 'the term change waits for the organisation', screen: ApplyChange, url: '/pages/index/applyChange/applyChange?type=1', read: 'transition-basic/confirmInfo', write: 'transition-basic/confirmAdd', what: '组织信息' },
  { name: 'the term change waits for the state flag', screen: ApplyChange, url: '/pages/index/applyChange/applyChange?type=1', read: 'transition-basic/getCurrentOrganizeIsEnd', write: 'transition-basic/confirmAdd', what: '换届状态' },
  { name: 'the by-election waits for the organisation', screen: Election, url: '/pages/index/buxuan/election/election?transitionType=4', read: 'transition-basic/confirmInfo', write: 'transition-basic/confirmAdd', what: '组织信息' },
  { name: 'the ballot issue waits for the ballot state', screen: VotesIssued, url: '/pages/index/vote/VotesIssued/VotesIssued?meetingId=m1&voteType=党员大会', read: 'meeting-vote-set/checkVoteSet', write: 'meeting-vote-set/add', what: '选票状态' },
]

afterEach(() => vi.useRealTimers())

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p1', organizeId: 'b1' }
})

function serve(read: string) {
  gated = { path: read, pending: [] }
  tp.onRequest((req: HttpRequest) => {
    const path = apiPath(req.url).split('?')[0]
    // The promise stays open until the test calls the stored function, so the screen remains in
    // its loading state.
    if (path === gated.path) return new Promise((answer) => gated.pending.push(answer))
    // The other reads answer at once. When one read of the term change is held, the second is
    // therefore complete and cannot be the cause of the refusal.
    if (path === 'transition-basic/confirmInfo') return ok({ organizeName: '支部', termNum: 3 })
    if (path === 'transition-basic/getCurrentOrganizeIsEnd') return ok(0)
    if (path === 'meeting-vote-set/checkVoteSet') return ok(0)
    return ok('')
  })
}

describe('writes that wait for their reads', () => {
  it.each(CASES)('$name', async ({ screen, url, read, write, what, fill }) => {
    serve(read)
    const { wrapper } = await openScreen(screen, url)
    await flushPromises()
    if (fill) await fill(wrapper)
    // Looked up anew at each click; the last action button on the screen is the one that submits.
    const button = () => wrapper.findAll('.action-button').at(-1)!
    await button().trigger('click')
    await flushPromises()
    // The read is still open here, so the click gives the loading message and sends no write.
    expect(tp.toasts.at(-1)?.title).toBe(`${what}加载中，请稍后`)
    expect(callsTo(tp, write)).toHaveLength(0)
    // Fails the first read. The next click has to report the failure and start the read again.
    gated.pending[0]({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} })
    await flushPromises()
    await button().trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe(`${what}加载失败，正在重新加载，请稍后再试`)
    // The opening read and the one started by the second click. That second one is still open, so
    // the write stays refused.
    expect(callsTo(tp, read)).toHaveLength(2)
    expect(callsTo(tp, write)).toHaveLength(0)
  })

  it('refuses a revocation for the members counted once they came', async () => {
    // No request has the path `none`, so nothing is held open in this test.
    serve('none')
    tp.onRequest((req) => (apiPath(req.url).startsWith('person-basic/list') ? ok([{ id: 'p9' }]) : ok('')))
    const { wrapper } = await openScreen(Revocation, '/pages/index/dangwei/revocation/revocation?unitid=b1')
    await flushPromises()
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // The form is still empty, and the missing date is reported although a member is present: the
    // fields are checked ahead of the members.
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '请输入撤销日期', showCancel: false })
    await fillRevocation(wrapper)
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // With the form complete the one member found, p9, now blocks the revocation.
    expect(tp.modals.at(-1)?.content).toBe('当前党组织内有剩余党员，不允许撤销。')
    expect(callsTo(tp, 'party-organize/revoke')).toHaveLength(0)
  })

  it('refuses a term change that may not start, and a term typed as 0', async () => {
    // 1 means that the term change may not start, 0 that it may. The handler reads the variable at
    // each request, so changing it affects the next screen opened.
    let flag = 1
    tp.onRequest((req) => {
      const path = apiPath(req.url).split('?')[0]
      if (path === 'transition-basic/confirmInfo') return ok({ organizeName: '支部', termNum: 0 })
      if (path === 'transition-basic/getCurrentOrganizeIsEnd') return ok(flag)
      if (path === 'transition-basic/confirmAdd') return ok('tr9')
      return ok('')
    })
    const { wrapper } = await openScreen(ApplyChange, '/pages/index/applyChange/applyChange?type=1', '/pages/index/build/build')
    await flushPromises()
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.modals.at(-1)?.content).toBe('未到换届时间或换届正在进行')
    flag = 0
    // The first screen has already read its flag as 1, so a new one is opened to read the 0.
    const again = await openScreen(ApplyChange, '/pages/index/applyChange/applyChange?type=1', '/pages/index/build/build')
    await flushPromises()
    // "0" is not an empty text, so a check for emptiness alone would let it pass; the screen
    // answers as if no term had been entered.
    await again.wrapper.find('input').setValue('0')
    await again.wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.modals.at(-1)?.content).toBe('请输入届数')
    // Counts over both screens: neither refusal let a write through.
    expect(callsTo(tp, 'transition-basic/confirmAdd')).toHaveLength(0)
  })
})

describe('an application sent', () => {
  const APPLICATIONS = [
    { name: 'the term change', screen: ApplyChange, url: '/pages/index/applyChange/applyChange?type=1', next: 'pages/index/components/huanjie/huanjie' },
    { name: 'the by-election', screen: Election, url: '/pages/index/buxuan/election/election?transitionType=4', next: 'pages/index/buxuan/course/course' },
  ]

  // Answers the reads at once and keeps each `confirmAdd` open. The returned array fills as writes
  // arrive, so the first application is `held[0]` and the second `held[1]`.
  function serveHeld() {
    const held: ((r: HttpResponse) => void)[] = []
    tp.onRequest((req: HttpRequest) => {
      const path = apiPath(req.url).split('?')[0]
      if (path === 'transition-basic/confirmInfo') return ok({ organizeName: '支部', termNum: 3 })
      if (path === 'transition-basic/getCurrentOrganizeIsEnd') return ok(0)
      if (path === 'transition-basic/confirmAdd') return new Promise((answer) => held.push(answer))
      return ok('')
    })
    return held
  }

  // Sends the same application twice. The first time the user stays and is taken to the new
  // application's page; the second time the user goes back before the answer comes.
  it.each(APPLICATIONS)('$name gives its place to its ladder, or to nothing once the user has left', async ({ screen, url, next }) => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    // Counts the reload events for both applications; the hub listens to the same event to refresh
    // its list.
    $on(RELOAD_LIST, () => heard.push(RELOAD_LIST))
    const held = serveHeld()
    // Returns while the write is still open, which leaves the caller to decide what happens before
    // it is answered.
    const send = async () => {
      const opened = await openScreen(screen, url, '/pages/index/build/build')
      await flushPromises()
      await opened.wrapper.find('.action-button').trigger('click')
      await flushPromises()
      return opened
    }

    await send()
    held[0](ok('tr9'))
    // Runs out the timers the screen may have started after the answer, so the stack is read in
    // its final state.
    await vi.runAllTimersAsync()
    // The id given by the answer, tr9, becomes the query of the page that follows.
    expect(top()).toEqual({ path: next, query: { id: 'tr9' } })
    expect(heard).toHaveLength(1)

    // back while the write runs: the hub stays on top and still hears of the new application
    const left = await send()
    await navigateBack()
    // Leaving the page in the router does not unmount the wrapper here, so the test does it to
    // match a screen that is gone.
    left.wrapper.unmount()
    held[1](ok('tr10'))
    await vi.runAllTimersAsync()
    expect(top().path).toBe('pages/index/build/build')
    // The second event arrives although its screen was left, while the hub stays on top: the
    // navigation depends on the user still being there, the event does not.
    expect(heard).toHaveLength(2)
  })
})
