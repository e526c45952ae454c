/*
 * Drives the request helpers, the upload and the cached lists against a fake platform. A test
 * installs a handler with onRequest or onUpload, makes the call, and then reads the recorded
 * requests, toasts and loading indicators. Several tests hold an answer back so that the page
 * stack can change while the call is still running. The stack, the app state and the request
 * module's own state are shared by all tests and are therefore reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useTestPlatform, ok, flush, type TestPlatform } from '@/platform/testing'
import { _resetRequestState, initUserInfo2GlobalData, noHandlerRequester, request, uploadLocalFile } from './request'
import { _resetStack, fire, navigateBack, navigateTo, reLaunch, topPage, type PageInstance } from '@/platform/router/stack'
import { PAGE_KEY, onLoad, onPullDownRefresh, onUnload } from '@/platform/router/lifecycle'
import { $emit, $off, $on, _resetEvents } from '@/platform/events'
import { AppState, _resetAppState } from '@/appState'
import type { HttpResponse } from '@/platform/types'

let tp: TestPlatform

beforeEach(async () => {
  tp = useTestPlatform()
  _resetRequestState()
  _resetAppState()
  _resetStack()
  await reLaunch({ url: '/pages/tabBar/message/message' })
})

/**
 * A function rather than a constant, so that every call gets its own answer object.
 */
const expired = () => ({ statusCode: 401, data: { message: '访问凭据到期请重新登录' }, header: {} })

describe('request', () => {
  it('sends the stored token unchanged, GET data as query and resolves with the body', async () => {
    tp.storage.set('token', 'tok-1')
    tp.onRequest(() => ok({ a: 1 }))
    await expect(request({ url: '/web/api/v1.0/x/y', data: { type: 'ORGANIZE_TYPE' } })).resolves.toEqual({ a: 1 })
    const req = tp.requests[0]
    expect(req).toMatchObject({ method: 'GET', timeout: 50000, data: { type: 'ORGANIZE_TYPE' } })
    expect(req.url.endsWith('/web/api/v1.0/x/y')).toBe(true)
    // toEqual compares the whole header object, so the token has to arrive bare, without a scheme
    // word in front.
    expect(req.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'tok-1' })
    expect(tp.loading).toMatchObject({ shown: 1, hidden: 1 })
  })

  it('a caller header replaces the default one; showLoading false leaves the indicators alone', async () => {
    tp.onRequest(() => ok(''))
    // Stands for an indicator opened by somebody else. It accounts for shown being 1 below, and it
    // must still be open after a request that was told to leave the indicators alone.
    const other = tp.ui.showLoading('正在下载')
    await request({ url: '/u', method: 'post', header: { 'Content-Type': 'text/plain' }, showLoading: false })
    expect(tp.requests[0].headers).toEqual({ 'Content-Type': 'text/plain' })
    expect(tp.requests[0].method).toBe('POST')
    expect(tp.loading).toMatchObject({ shown: 1, hidden: 0, open: [other] })
  })

  // Each call closes the indicator by its own handle. The first call holds 1 and the second 2, so
  // after the first answer the open list is [2], and the screen is clear only after the second.
  it('hides its own indicator only, whichever call answers first', async () => {
    const answers: ((r: ReturnType<typeof ok>) => void)[] = []
    tp.onRequest(() => new Promise((r) => answers.push(r)))
    const first = request({ url: '/a' })
    const second = request({ url: '/b' })
    answers[0](ok(1))
    await first
    expect(tp.loading.open).toEqual([2])
    answers[1](ok(2))
    await second
    expect(tp.loading.visible).toBe(false)
  })

  it('a failure that answers after its page has gone toasts nothing on the page shown, and still rejects', async () => {
    // Assigned when the fake platform receives the request, hence the "!". Keeping the resolver
    // lets the test change the page before the call gets its answer.
    let answer!: (r: HttpResponse) => void
    tp.onRequest(() => new Promise<HttpResponse>((r) => (answer = r)))
    await navigateTo({ url: '/pages/message/task/task' })
    const call = request({ url: '/slow' })
    await reLaunch({ url: '/pages/tabBar/message/message' })
    answer({ statusCode: 500, data: { message: '服务器忙' }, header: {} })
    await expect(call).rejects.toMatchObject({ statusCode: 500 })
    expect(tp.toasts).toEqual([])
    expect(tp.loading.visible).toBe(false)
  })

  // Status 201 counts as a failure here although it is a 2xx code. A body without a message, be it
  // an empty text or a record, falls back to the general toast.
  it.each([
    [{ statusCode: 500, data: { message: '服务器忙' } }, '服务器忙'],
    [{ statusCode: 500, data: '' }, '数据请求失败！'],
    [{ statusCode: 201, data: { id: 1 } }, '数据请求失败！'],
  ])('a failure status toasts and rejects (%j)', async (res, toast) => {
    tp.onRequest(() => ({ ...res, header: {} }))
    await expect(request({ url: '/u' })).rejects.toMatchObject({ statusCode: res.statusCode })
    expect(tp.toasts).toEqual([{ title: toast, icon: 'error', duration: 1000 }])
  })

  it('a transport failure shows "网络请求失败！"', async () => {
    tp.onRequest(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await expect(request({ url: '/u' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(tp.toasts[0].title).toBe('网络请求失败！')
  })

  it('three expired answers at once give one replacement and one toast, and leave the calls unsettled', async () => {
    vi.useFakeTimers()
    try {
      tp.onRequest(() => expired())
      const settled: string[] = []
      // These calls are not awaited, because an expired answer leaves them pending for good and an
      // await would hang. Both outcomes push to the list, so an empty list proves that neither
      // happened.
      for (let i = 0; i < 3; i++) request({ url: '/u' }).then(() => settled.push('ok'), () => settled.push('fail'))
      await vi.advanceTimersByTimeAsync(10)
      expect(topPage()?.path).toBe('pages/logins/logins')
      expect(tp.toasts.filter((t) => t.title === '登录失效，请重新登录！')).toHaveLength(1)
      expect(settled).toEqual([])
      // while the login screen is on top nothing more happens
      await vi.advanceTimersByTimeAsync(600)
      // The 600 ms have outlasted the guard, so what keeps this call quiet is the login screen
      // being on top, not the guard.
      request({ url: '/u' })
      await vi.advanceTimersByTimeAsync(10)
      expect(tp.toasts).toHaveLength(1)
      // after the guard cleared, a later expiry elsewhere redirects again
      await navigateTo({ url: '/pages/logins/private/private' })
      request({ url: '/u' })
      await vi.advanceTimersByTimeAsync(10)
      expect(tp.toasts).toHaveLength(2)
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run on a clock that
      // nobody advances.
      vi.useRealTimers()
    }
  })

  it('clears the redirect guard when the replacement fails', async () => {
    tp.onRequest(() => expired())
    _resetStack() // an empty stack: the replacement has nothing to replace and the login route is missing
    const router = await import('@/platform/router/stack')
    const spy = vi.spyOn(router, 'redirectTo')
    // Only the first replacement is made to fail; the next call goes through to the real function.
    // A guard left set by the failure would stop the second expiry, and the spy would count 1
    // instead of 2.
    spy.mockImplementationOnce(() => Promise.reject({ errMsg: 'redirectTo:fail' }))
    await reLaunch({ url: '/pages/tabBar/message/message' })
    request({ url: '/u' })
    await flush(10)
    request({ url: '/u' })
    await flush(10)
    expect(spy).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })
})

describe('the page a call belongs to', () => {
  // a detail: reads its record when it opens, on a pull and when another page asks
  const Detail = defineComponent({
    setup() {
      // The rejection is swallowed because these tests look only at the toast. The same function
      // object serves $on and $off, which need it to match the listener.
      const read = () => void request({ url: '/detail' }).catch(() => undefined)
      onLoad(() => {
        read()
        $on('reloadDetail', read)
      })
      onPullDownRefresh(read)
      onUnload(() => $off('reloadDetail', read))
      return () => h('div')
    },
  })
  const failed = { statusCode: 500, data: { message: '读取失败' }, header: {} }

  async function openDetail() {
    // Drops listeners left by an earlier case, so that $emit reaches this detail alone.
    _resetEvents()
    await navigateTo({ url: '/pages/message/task/task' })
    const page = topPage() as PageInstance
    // The test mounts the component itself, so it provides the page under PAGE_KEY and sets the
    // mounted flag by hand to tie the hooks to this page.
    const w = mount(Detail, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    page.mounted = true
    return { page, w }
  }

  // A failure belongs to the page that made the call, not to the one on top when it was sent. The
  // stack is message, task, searchList: going back by 1 shows the detail again, so its toast
  // appears, while a delta of 2 closes the detail too and the toast is withheld.
  it.each([
    // what runs while the page above is on top, what happens before the answer, whether it is told
    ['a reload asked by the page above, which then closes', () => $emit('reloadDetail'), () => navigateBack(), true],
    ['a read of its own hook while a page lies above it', (p: PageInstance) => void fire(p, 'pullDownRefresh'), () => navigateBack(), true],
    ['a reload of a detail closed while it runs', () => $emit('reloadDetail'), () => navigateBack({ delta: 2 }), false],
  ])('%s', async (_n, ask, then, told) => {
    const { page, w } = await openDetail()
    let answer!: (r: HttpResponse) => void
    tp.onRequest(() => new Promise<HttpResponse>((r) => (answer = r)))
    await navigateTo({ url: '/pages/tabBar/message/searchList/searchList' })
    // Clears what the read on opening may have shown, so that the toasts counted below come from
    // the reload alone.
    tp.toasts.length = 0
    ask(page)
    await then()
    answer(failed)
    await flush()
    expect(tp.toasts.map((t) => t.title)).toEqual(told ? ['读取失败'] : [])
    w.unmount()
  })
})

describe('noHandlerRequester', () => {
  // Unlike request, where a caller header replaces the default one as a whole, this helper merges
  // the two, so the token and the content type survive next to client.
  it('lays the caller header over the default one and stays silent', async () => {
    tp.storage.set('token', 't')
    tp.onRequest(() => ({ statusCode: 400, data: { message: 'x' }, header: {} }))
    await expect(noHandlerRequester({ url: '/u', header: { client: 'app' } })).rejects.toMatchObject({ statusCode: 400 })
    expect(tp.requests[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 't', client: 'app' })
    expect(tp.requests[0].timeout).toBe(20000)
    expect(tp.toasts).toEqual([])
    // Neither count can be negative, so a sum of 0 means that no indicator was shown or hidden.
    expect(tp.loading.shown + tp.loading.hidden).toBe(0)
  })
})

describe('uploadLocalFile', () => {
  it('takes only a status-200 answer as the stored address', async () => {
    tp.storage.set('token', 't')
    const file = { name: 'a.png', path: 'blob:a' }
    tp.onUpload(() => ok('http://server/files/1/a.png'))
    await expect(uploadLocalFile(file)).resolves.toBe('http://server/files/1/a.png')
    expect(tp.uploads[0]).toMatchObject({ name: 'file', headers: { Authorization: 't' }, timeout: 60000 })
    // An error page is a text as well, so the status alone has to keep it from being taken for an
    // address.
    tp.onUpload(() => ok('<html>error</html>', 500))
    await expect(uploadLocalFile(file)).rejects.toMatchObject({ statusCode: 500 })
  })
})

describe('cached reference lists', () => {
  // Answers by path. Two of the lists share sys-param/list and differ only in their type, so the
  // type joins the key, as in sys-param/list:ORGANIZE_TYPE. Most answers carry their key as the
  // name, which shows which answer ended up in which list. A key named in fail gets status 500
  // instead.
  function serve(fail: string[] = []) {
    tp.onRequest((req) => {
      const path = req.url.replace(/^.*\/web\/api\/v1\.0\//, '')
      const type = (req.data as { type?: string })?.type
      const key = type ? `${path}:${type}` : path
      if (fail.includes(key)) return { statusCode: 500, data: { message: 'x' }, header: {} }
      if (path === 'person-basic/list') return ok([{ id: 'p1', name: 'A' }, { id: 'p2', name: 'B' }, { id: 'p1', name: 'A2' }])
      if (path === 'sys-role/roleResourceByRoleListApp') return ok([{ name: 'n', title: '党员大会', isRun: 0 }])
      return ok([{ code: '1', name: key }])
    })
  }

  it('loads the four lists together, builds the map (later entry wins), then the role resources', async () => {
    serve()
    AppState.roleId = 'r1'
    await initUserInfo2GlobalData()
    // Gives the role request, which follows the four lists, time to be sent and answered.
    await flush(10)
    const paths = tp.requests.map((r) => r.url.replace(/^.*v1\.0\//, ''))
    expect(paths.slice(0, 4)).toEqual(['person-basic/list', 'sys-param/list', 'sys-param/list', 'sys-unit/list'])
    expect(paths[4]).toBe('sys-role/roleResourceByRoleListApp')
    expect(tp.requests[4].data).toEqual({ id: 'r1' })
    // p1 comes twice in the answer, first as A and then as A2, and the map keeps the last one.
    expect(AppState.dangyuanmap.p1.name).toBe('A2')
    expect(tp.storage.get('orgtypelist')).toEqual([{ code: '1', name: 'sys-param/list:ORGANIZE_TYPE' }])
    expect(AppState.ResourceByRoleList).toEqual([{ name: 'n', title: '党员大会', isRun: 0 }])
    // a second pass asks only for the role resources
    tp.requests.length = 0
    await initUserInfo2GlobalData()
    await flush(10)
    expect(tp.requests.map((r) => r.url.replace(/^.*v1\.0\//, ''))).toEqual(['sys-role/roleResourceByRoleListApp'])
  })

  it('one failed list skips the role resources; the others are still stored', async () => {
    serve(['sys-param/list:ORGANIZE_TYPE'])
    // An earlier copy of the list that is about to fail: it has to survive the failure instead of
    // being emptied or overwritten.
    tp.storage.set('orgtypelist', [{ code: 'old', name: 'stored' }])
    AppState.roleId = 'r1'
    await initUserInfo2GlobalData()
    await flush(10)
    expect(AppState.orgtypelist).toEqual([{ code: 'old', name: 'stored' }])
    expect(AppState.unitlist).toHaveLength(1)
    expect(AppState.ResourceByRoleList).toBeNull()
  })
})
