/*
 * Runs the mailbox list, the form and the detail screen against a fake platform, from the tap to
 * the request sent and the page left on top. A test sets the user where the screen depends on it
 * and installs the answers before opening a screen, because loading starts with the opening.
 * `flushPromises` then lets answers arrive, and fake timers step through the delays before a
 * screen goes back. The screens tell each other about changes through events, so tests listen for
 * these or emit them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { $on } from '@/platform/events'
import type { LoginUserRecord } from '@/common/types'
import Index from './index.vue'
import Add from './add.vue'
import Detail from './detail.vue'
import { parseAttaches } from './letters'
import type { MailboxLetterRecord } from './api'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'

const LIST = '/pages/tabBar/HomePage/organizeManage/mailbox/index'
const ADD = '/pages/tabBar/HomePage/organizeManage/mailbox/add'
const DETAIL = '/pages/tabBar/HomePage/organizeManage/mailbox/detail'

/**
 * Replaced before each test. The helpers below read it when they are called, so they reach the
 * platform of the running test.
 */
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  // Screens are attached to the body and several tests never unmount theirs, so markup would
  // otherwise pile up from test to test.
  document.body.innerHTML = ''
})
// Done here and not at the end of a test, so that a failed expectation cannot leave the next test
// on a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * The ids matter: p6 is the writer and p1 the recipient of the default letter below.
 * `partyJobName` decides whether the list offers writing.
 */
const member: LoginUserRecord = { personId: 'p6', name: '陈静', photo: '', partyJobName: '党员', organizeName: '综合办公室党支部' }
const secretary: LoginUserRecord = { personId: 'p1', name: '张建国', photo: '', partyJobName: '书记', organizeName: '综合办公室党支部' }

/**
 * The default is an unanswered letter by name from `member` to `secretary`, without documents. A
 * test overrides just the fields it is about, and each call builds a new object, so changing one
 * letter does not touch another.
 */
const letter = (o: Partial<MailboxLetterRecord> = {}): MailboxLetterRecord => ({
  id: 'm1',
  type: '1',
  typeName: '意见建议',
  theme: '食堂排队太久',
  content: '建议错峰就餐',
  attaches: '[]',
  way: 1,
  reply: '',
  status: 1,
  writerId: 'p6',
  recipientId: 'p1',
  createUser: '陈静',
  createTime: '2026-03-02 09:30:00',
  ...o,
})

/**
 * `total` counts only the records passed in. With one record and `pages` 2 it stays 1, so the
 * paging test relies on `pages` and `current`.
 */
const pageOf = (records: MailboxLetterRecord[], current = 1, pages = 1) => ok({ records, total: records.length, pages, current })
const failed = (message: string): HttpResponse => ({ statusCode: 400, data: { message }, header: {} })

describe('attachment texts', () => {
  it('reads a list and reports a text that is no list as broken', () => {
    // A missing name comes from the last part of the address, percent-decoded: `%E6%96%87.pdf`
    // reads as `文.pdf`. Entries without an address are dropped without marking the text broken,
    // and a ready array is taken as it is. Cut-off JSON, a single object and a plain string count
    // as broken.
    const cases: [unknown, { names: string[]; broken: boolean }][] = [
      ['[{"url":"http://s/f/a.pdf","name":"a.pdf"}]', { names: ['a.pdf'], broken: false }],
      ['[{"url":"http://s/f/%E6%96%87.pdf"}]', { names: ['文.pdf'], broken: false }],
      ['[{"name":"no address"},null,3]', { names: [], broken: false }],
      ['', { names: [], broken: false }],
      ['[]', { names: [], broken: false }],
      [null, { names: [], broken: false }],
      [[{ url: 'http://s/b.doc', name: 'b.doc' }], { names: ['b.doc'], broken: false }],
      ['[{"url":', { names: [], broken: true }],
      ['{"url":"http://s/a.pdf"}', { names: [], broken: true }],
      ['"a.pdf"', { names: [], broken: true }],
    ]
    for (const [value, want] of cases) {
      const got = parseAttaches(value)
      // The input stands on both sides so that a failing row shows which value it was.
      expect([value, { names: got.list.map((a) => a.name), broken: got.broken }]).toEqual([value, want])
    }
  })
})

describe('the letter list', () => {
  it('offers "我要写信" to everyone but a secretary', async () => {
    // `副书记` contains `书记`, so this row fails if the job is matched by substring instead of by
    // equality.
    for (const [job, shown] of [['书记', false], ['副书记', true], ['党员', true]] as const) {
      document.body.innerHTML = ''
      // Has to be set before the screen is opened, as the screen decides by the current user what
      // to draw.
      AppState.userinfo = { ...member, partyJobName: job }
      tp.onRequest(() => pageOf([]))
      const { wrapper } = await openScreen(Index, LIST)
      await flushPromises()
      expect([job, wrapper.find('.mailbox__write').exists()]).toEqual([job, shown])
      // an empty mailbox says so instead of only "没有更多了"
      expect(wrapper.find('.no-data').text()).toBe('暂无数据')
      expect(wrapper.find('.mailbox__more').exists()).toBe(false)
    }
  })

  it('draws each letter by how it stands to the user, and never names an anonymous writer', async () => {
    // The user is p1, so the four letters cover each relation: a is written by him, b addressed to
    // him, c both and d neither.
    AppState.userinfo = secretary
    tp.onRequest(() =>
      pageOf([
        letter({ id: 'a', writerId: 'p1', recipientId: 'p20', theme: '我写的', status: 2 }),
        letter({ id: 'b', writerId: '', recipientId: 'p1', way: 0, createUser: '陈静', theme: '匿名的' }),
        letter({ id: 'c', writerId: 'p1', recipientId: 'p1', theme: '写给自己' }),
        letter({ id: 'd', writerId: 'p9', recipientId: 'p8', theme: '别人的' }),
      ]),
    )
    const { wrapper } = await openScreen(Index, LIST)
    await flushPromises()
    expect(tp.requests[0].data).toEqual({ index: 1, size: 15, isAdmin: '0' })
    // One inner array per letter, one text per drawn part. Letter c gives two parts, one as writer
    // and one as recipient, while d keeps its row but has no part.
    const texts = wrapper.findAll('[data-letter]').map((l) => l.findAll('.letter__part').map((p) => p.text()))
    expect(texts).toEqual([
      ['我写的2026-03-02查看回复'],
      ['匿名2026-03-02匿名的'],
      ['写给自己2026-03-02未回复', '陈静2026-03-02写给自己'],
      [],
    ])
    // The answer does carry the name in `createUser`, so it is the screen that has to withhold it.
    expect(wrapper.findAll('[data-letter]')[1].text()).not.toContain('陈静')
    // Index 3 is letter d: a row without any part still opens its detail page.
    await wrapper.findAll('[data-letter]')[3].trigger('click')
    expect(top()).toEqual({ path: 'pages/tabBar/HomePage/organizeManage/mailbox/detail', query: { id: 'd' } })
  })

  it('loads the next page at the end of the list and starts again at page 1 on "mailboxUpdate"', async () => {
    vi.useFakeTimers()
    AppState.userinfo = member
    // Echoes the requested index in id and theme, so the drawn titles tell which pages were
    // fetched. With 2 pages in all, the list is at its end after the second.
    tp.onRequest((req) => {
      const index = (req.data as { index: number }).index
      return pageOf([letter({ id: `m${index}`, theme: `第${index}页` })], index, 2)
    })
    const { wrapper } = await openScreen(Index, LIST)
    await flushPromises()
    const list = wrapper.find('.mailbox__list')
    await list.trigger('scroll')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('[data-letter]').map((l) => l.find('.letter__title').text())).toEqual(['第1页', '第2页'])
    expect(wrapper.find('.mailbox__more').text()).toBe('没有更多了')

    const { $emit } = await import('@/platform/events')
    $emit('mailboxUpdate')
    await flushPromises()
    // The event leads to a request for page 1, and its single letter replaces the two already
    // shown instead of being appended to them.
    expect(tp.requests.map((r) => (r.data as { index: number }).index)).toEqual([1, 2, 1])
    expect(wrapper.findAll('[data-letter]')).toHaveLength(1)

    // Unmounting has to remove the event listener; otherwise the second emit would cause a fourth
    // request from a screen that is gone.
    wrapper.unmount()
    $emit('mailboxUpdate')
    await flushPromises()
    expect(tp.requests).toHaveLength(3)
  })
})

describe('writing a letter', () => {
  // The keys x7 and x3 match no position on purpose of the check: a form that sent the key instead
  // of the position would fail the test of the sent type.
  const types = ok([{ code: 'LETTER_TYPE', sysParams: [{ key: 'x7', value: '意见建议' }, { key: 'x3', value: '问题反映' }] }])

  // Requests other than `mailbox/add` get the type list. `onAdd` may return a pending promise,
  // which keeps a letter on its way for as long as a test needs. The list page lies below the form
  // so that going back has a page to land on.
  async function openForm(onAdd: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => ok('')) {
    tp.onRequest((req) => (apiPath(req.url) === 'mailbox/add' ? onAdd(req) : types))
    const screen = await openScreen(Add, ADD, LIST)
    await flushPromises()
    return screen
  }

  // Emits the picker's `confirm` by hand with only `selectedIndexes` filled, so the form has to
  // work from the position. The first flush lets the picker appear before it is looked up.
  async function chooseType(wrapper: Awaited<ReturnType<typeof openForm>>['wrapper'], position: number) {
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedIndexes: [position], selectedValues: [], selectedOptions: [] })
    await flushPromises()
  }

  const confirm = (w: Awaited<ReturnType<typeof openForm>>['wrapper']) => w.find('.action-button').trigger('click')
  const addCalls = () => tp.requests.filter((r) => apiPath(r.url) === 'mailbox/add')

  it('checks type, subject and text in this order, sending nothing', async () => {
    const { wrapper } = await openForm()
    // The steps build on each other: the type chosen in the second is still set in the third and
    // fourth. A subject of two blanks counts as not filled in.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, '信件类型未选择'],
      [() => chooseType(wrapper, 1), '信件主题未填写'],
      [() => wrapper.find('input[placeholder="请输入..."]').setValue('  '), '信件主题未填写'],
      [() => wrapper.find('input[placeholder="请输入..."]').setValue('主题'), '信件内容未填写'],
    ]
    for (const [step, message] of steps) {
      await step()
      // Emptied before each tap, so the comparison sees the modal of this step alone.
      tp.modals.length = 0
      await confirm(wrapper)
      await flushPromises()
      expect(tp.modals).toEqual([{ title: '提示', content: message, showCancel: false, confirmText: '确定' }])
    }
    expect(addCalls()).toHaveLength(0)
  })

  it('sends the position + 1 as the type, "[]" and anonymous by default, then tells the list and goes back', async () => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    $on('mailboxUpdate', () => heard.push('update'))
    const { wrapper } = await openForm()
    await chooseType(wrapper, 1)
    await wrapper.find('input[placeholder="请输入..."]').setValue('食堂')
    await wrapper.find('textarea').setValue('排队太久')
    await confirm(wrapper)
    await flushPromises()
    // Position 1, the second type, goes out as the text "2"; its key x3 appears nowhere in the
    // request.
    expect(addCalls().map((r) => r.data)).toEqual([{ type: '2', theme: '食堂', content: '排队太久', reply: '', attaches: '[]', way: 0 }])
    expect(tp.toasts.map((t) => t.title)).toEqual(['发送成功'])
    // 1400 ms after the answer nothing has happened yet; at 1500 ms the event has been sent and
    // the list is back on top.
    await vi.advanceTimersByTimeAsync(1400)
    expect(heard).toEqual([])
    expect(top().path).toBe('pages/tabBar/HomePage/organizeManage/mailbox/add')
    await vi.advanceTimersByTimeAsync(100)
    expect(heard).toEqual(['update'])
    expect(top().path).toBe('pages/tabBar/HomePage/organizeManage/mailbox/index')
  })

  it('refuses a second tap while the letter is on its way, and keeps everything when it fails', async () => {
    // Keeps the resolver of the open request, so the test decides when the answer comes.
    let answer!: (r: HttpResponse) => void
    const { wrapper } = await openForm(() => new Promise((r) => (answer = r)))
    await chooseType(wrapper, 0)
    await wrapper.find('input[placeholder="请输入..."]').setValue('食堂')
    await wrapper.find('textarea').setValue('排队太久')
    // The second radio is position 1 of `wayList`, by name, and is sent as `way` 1.
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await confirm(wrapper)
    await confirm(wrapper)
    await flushPromises()
    expect(addCalls()).toHaveLength(1)
    expect((addCalls()[0].data as { way: number }).way).toBe(1)
    expect(tp.toasts.map((t) => t.title)).toEqual(['正在提交中，请稍后再试...'])
    answer(failed('未找到所在组织的书记，无法写信'))
    await flushPromises()
    expect(top().path).toBe('pages/tabBar/HomePage/organizeManage/mailbox/add')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('排队太久')
    // A failed answer has to release the guard against double sending, or this tap would be
    // refused and the count would stay at 1.
    await confirm(wrapper)
    await flushPromises()
    expect(addCalls()).toHaveLength(2)
  })

  it('lists uploaded documents, sends them as JSON text and lets one be removed', async () => {
    // Two documents are queued and each tap on upload takes one, so two taps are needed to list
    // both.
    tp.chosen.push({ name: '一份很长很长很长很长很长很长很长的情况说明材料.pdf', path: 'blob:a' }, { name: 'b.doc', path: 'blob:b' })
    let n = 0
    tp.onUpload(() => ok(`http://files.test/u${++n}`))
    const { wrapper } = await openForm()
    const upload = wrapper.find('[aria-label="上传附件"]')
    await upload.trigger('click')
    await flushPromises()
    await upload.trigger('click')
    await flushPromises()
    expect(tp.uploads.map((u) => [u.name, u.headers.client])).toEqual([['file', 'app'], ['file', 'app']])
    // The long name is cut after 20 characters and followed by three dots; `b.doc` is short enough
    // to stay whole.
    expect(wrapper.findAll('.letter-form__file-name').map((f) => f.text())).toEqual(['一份很长很长很长很长很长很长很长的情况说...', 'b.doc'])
    await wrapper.findAll('.letter-form__mark--remove')[0].trigger('click')
    await chooseType(wrapper, 0)
    await wrapper.find('input[placeholder="请输入..."]').setValue('t')
    await wrapper.find('textarea').setValue('c')
    await confirm(wrapper)
    await flushPromises()
    // Removing the first row leaves the second document with its own address, u2. `attaches` is
    // text within the request data, hence the parsing.
    expect(JSON.parse((addCalls()[0].data as { attaches: string }).attaches)).toEqual([{ url: 'http://files.test/u2', name: 'b.doc' }])
  })
})

describe('the letter detail', () => {
  // Serves `l` for any request but the update, whatever id the query names. The query matters to
  // the screen itself, as it tells a to-do from the list.
  async function openDetail(user: LoginUserRecord, l: MailboxLetterRecord, query = 'id=m1', onUpdate: () => HttpResponse | Promise<HttpResponse> = () => ok('')) {
    AppState.userinfo = user
    tp.onRequest((req) => (apiPath(req.url) === 'mailbox/update' ? onUpdate() : ok(l)))
    const screen = await openScreen(Detail, `${DETAIL}?${query}`, LIST)
    await flushPromises()
    return screen
  }
  const updates = () => tp.requests.filter((r) => apiPath(r.url) === 'mailbox/update')

  it('offers the reply to the recipient of an open letter only', async () => {
    // The writer gets no reply field even while the letter is open, and the recipient loses it
    // once the status is 2.
    const cases: [LoginUserRecord, Partial<MailboxLetterRecord>, boolean][] = [
      [secretary, {}, true],
      [member, {}, false],
      [secretary, { status: 2, reply: '已安排' }, false],
    ]
    for (const [user, o, offered] of cases) {
      document.body.innerHTML = ''
      const { wrapper } = await openDetail(user, letter(o))
      expect([user.name, o, wrapper.find('textarea').exists(), wrapper.find('.action-button').exists()]).toEqual([user.name, o, offered, offered])
    }
    // The body is emptied at the start of each round, so it now holds the last case only: the
    // answered letter with its reply as text.
    expect(document.body.textContent).toContain('已安排')
  })

  it('shows the rest of the letter when its attachment text is broken', async () => {
    // The text breaks off in the middle of an entry, so it cannot be parsed. The notice must
    // replace only the documents, leaving subject, content and reply field in place.
    const { wrapper } = await openDetail(secretary, letter({ attaches: '[{"url": "http://s/a.pdf", "name":' }))
    expect(wrapper.text()).toContain('食堂排队太久')
    expect(wrapper.text()).toContain('建议错峰就餐')
    expect(wrapper.text()).toContain('附件信息无法读取')
    expect(wrapper.find('textarea').exists()).toBe(true)
  })

  it('shows "无附件" for an empty list and the names of listed documents', async () => {
    const { wrapper } = await openDetail(member, letter({ attaches: '' }))
    expect(wrapper.text()).toContain('无附件')
    document.body.innerHTML = ''
    const second = await openDetail(member, letter({ attaches: '[{"url":"http://s/a.pdf","name":"a.pdf"}]' }))
    expect(second.wrapper.findAll('.letter-detail__file-name').map((f) => f.text())).toEqual(['a.pdf'])
  })

  it('refuses an empty reply, then sends the whole letter once with the reply', async () => {
    let answer!: (r: HttpResponse) => void
    const { wrapper } = await openDetail(secretary, letter(), 'id=m1', () => new Promise((r) => (answer = r)))
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.modals).toEqual([{ title: '提示', content: '回复内容未输入', showCancel: false, confirmText: '确定' }])
    await wrapper.find('textarea').setValue('已转食堂')
    await wrapper.find('.action-button').trigger('click')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // The update carries every field of the letter and differs from it in `reply` alone; `status`
    // goes back as 1, as it came. The second tap adds a toast, not a request.
    expect(updates().map((r) => r.data)).toEqual([{ ...letter(), reply: '已转食堂' }])
    expect(tp.toasts.map((t) => t.title)).toEqual(['正在提交中，请稍后再试...'])
    answer(failed('该信件已回复'))
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('已转食堂')
  })

  it('opened from a to-do tells the to-do list; opened from the list tells the list; both go back after 2 s', async () => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    $on('taskList', (p) => heard.push(['taskList', p]))
    $on('mailboxUpdate', () => heard.push(['mailboxUpdate']))
    // The first query has `pushMsg`, which marks a letter opened from a to-do; the second has the
    // id alone.
    for (const query of ['id=m1&pushMsg=%E6%9D%A5%E4%BF%A1&completeState=1&type=1', 'id=m1']) {
      // Emptied in place, because both listeners hold on to this very array.
      heard.length = 0
      document.body.innerHTML = ''
      const { wrapper } = await openDetail(secretary, letter(), query)
      await wrapper.find('textarea').setValue('好的')
      await wrapper.find('.action-button').trigger('click')
      await flushPromises()
      expect(tp.toasts.at(-1)).toMatchObject({ title: '回复成功', duration: 1600 })
      // The event is out as soon as the reply succeeds, before the clock moves, whereas the form
      // sends its own only after the delay. `completeState` is passed on as the query's text.
      expect(heard).toEqual(query.includes('pushMsg') ? [['taskList', { completeState: '1' }]] : [['mailboxUpdate']])
      // After 1900 ms the detail page is still on top; at 2000 ms the list is.
      await vi.advanceTimersByTimeAsync(1900)
      expect(top().path).toBe('pages/tabBar/HomePage/organizeManage/mailbox/detail')
      await vi.advanceTimersByTimeAsync(100)
      expect(top().path).toBe('pages/tabBar/HomePage/organizeManage/mailbox/index')
      wrapper.unmount()
    }
  })
})
