/*
 * Drives the ask screens (form, list, reply, reply view, forward) against a fake platform and
 * checks what they send and show. A test first names its answers with `serve`, then opens a
 * screen, acts on it, and reads the requests, toasts, modals and uploads that `tp` recorded.
 * Answers must be in place before the screen opens, because the screens load their data on
 * opening. Files to be picked and modal answers are queued before the tap that uses them. The pure
 * helpers for routes, file kinds and ids are checked by tables at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import AskForInstructions from './AskForInstructions/AskForInstructions.vue'
import AFIReplyList from './AFIReplyList/AFIReplyList.vue'
import ReplyReceipt from './ReplyReceipt/ReplyReceipt.vue'
import ReplyDetail from './ReplyDetail/ReplyDetail.vue'
import TransmitADI from './TransmitADI/TransmitADI.vue'
import { fileKind, replyRoute, usableId } from './asks'

const FORM = '/pages/index/check_with_approval/AskForInstructions/AskForInstructions'
const LIST = '/pages/index/check_with_approval/AFIReplyList/AFIReplyList'
const RECEIPT = '/pages/index/check_with_approval/ReplyReceipt/ReplyReceipt'
const OPENER = '/pages/tabBar/HomePage/HomePage'

/**
 * Replaced before each test. The helpers below read it when they are called, so they act on the
 * current platform.
 */
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The two organisation ids matter below: an ask goes out from `org-b` to the parent `org-u`, and
  // the list tells received asks from sent ones by comparing the replying organisation with
  // `org-b`.
  AppState.userinfo = {
    personId: 'p-s',
    name: '宋书平',
    organizeId: 'org-b',
    organizeName: '第一党支部',
    parentOrganizeId: 'org-u',
    parentOrganizeName: '园区党委',
  }
})
// Runs even when a test fails halfway, so a mocked clock can't leak into the next test and stall
// its real timers.
afterEach(() => vi.useRealTimers())

type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined
/** Answers by path; anything not named answers an empty 200. */
function serve(routes: Record<string, Handler | unknown>) {
  // A function route sees the request and may return nothing, which becomes an empty 200. Other
  // values are wrapped as they are, so a route set to null answers null, and only an absent or
  // undefined one falls back to the empty text.
  tp.onRequest((req) => {
    const r = routes[apiPath(req.url)]
    if (typeof r === 'function') return (r as Handler)(req) ?? ok('')
    return r === undefined ? ok('') : ok(r)
  })
}
/**
 * Keeps the order of sending, so `[0]` is the first request to that path and the length tells how
 * often it was asked.
 */
const calls = (path: string) => tp.requests.filter((r) => apiPath(r.url) === path)
const failed = (status = 500): HttpResponse => ({ statusCode: status, data: { message: '服务异常' }, header: {} })
/**
 * Builds a parameter answer with a single group, since `firstGroup` reads just the first. The pair
 * ['1', '待审批'] becomes { key: '1', value: '待审批', id: '1' }.
 */
const groups = (code: string, entries: [string, string][]) => [{ code, sysParams: entries.map(([key, value]) => ({ key, value, id: key })) }]
const TYPES = groups('APPROVAL_TYPE', [['1', '入党积极分子报备'], ['2', '党员发展对象报备']])
/**
 * The pending entry has to stay first: `verdictsOf` drops the first entry by position, not by key,
 * which leaves '2' and '3' as the two radios.
 */
const STATUSES = groups('APPROVAL_STATUS', [['1', '待审批'], ['2', '审批通过'], ['3', '审批不通过']])
const file = (name: string) => ({ name, path: `blob:${name}` })

/**
 * Matches the whole label, so "提交请示" does not hit "重新提交请示". A missing button throws, because a
 * skipped tap would let the "nothing was sent" checks pass for the wrong reason.
 */
async function tapButton(w: VueWrapper, name: string) {
  const b = w.findAll('button').find((x) => x.text() === name)
  if (!b) throw new Error(`no button ${name}`)
  await b.trigger('click')
  await flushPromises()
}

describe('the reply routing table and file kinds', () => {
  it('routes a reply by the ask type, the same for every verdict', () => {
    // '6', '15' and the empty type reach the default route. The number 5 gives the same route as
    // '5', because `replyRoute` turns the type into text before choosing.
    const table: [unknown, string][] = [
      ['1', '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=4'],
      ['2', '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=5'],
      ['3', '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=4&title=入党志愿书'],
      ['4', '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=11'],
      ['5', '/pages/index/recruitingDY/TabPage/TabPage?current=3&index=5'],
      ['12', '/pages/index/buxuan/course/course'],
      ['13', '/pages/index/buxuan/course/course'],
      ['14', '/pages/index/buxuan/course/course'],
      ['6', '/pages/index/components/huanjie/huanjie'],
      ['15', '/pages/index/components/huanjie/huanjie'],
      ['', '/pages/index/components/huanjie/huanjie'],
      [5, '/pages/index/recruitingDY/TabPage/TabPage?current=3&index=5'],
    ]
    // Rebuilds the table from its own types, so a failure shows the type beside its wrong route
    // and not a bare address.
    expect(table.map(([t]) => [t, replyRoute(t)])).toEqual(table)
  })

  it('tells documents from pictures by the last extension, in any case; "null" and blanks are no ask id', () => {
    // "a.pdf.jpg" is a picture because the text after the last dot decides. "photo" has no dot in
    // its address, so its extension is empty and it falls through to picture.
    const kinds: [string, string][] = [
      ['http://s/f/a.DOC', 'doc'], ['http://s/f/a.docx', 'doc'], ['http://s/f/a.Pdf', 'pdf'], ['http://s/f/a.pdf.jpg', 'picture'],
      ['http://s/f/photo', 'picture'], ['http://s.example/f/report.pdf', 'pdf'],
    ]
    expect(kinds.map(([a]) => [a, fileKind(a)])).toEqual(kinds)
    // The blank is trimmed to nothing and the word "null" is refused as text, so four of the five
    // inputs give an empty id and just 'a1' survives.
    expect(['null', '', ' ', undefined, 'a1'].map(usableId)).toEqual(['', '', '', '', 'a1'])
  })
})

describe('the request form', () => {
  // These answers include a liaison person, which turns an ask into one to be forwarded. A test
  // that wants the direct way overrides that entry.
  const base = {
    'sys-param/getSysParams': TYPES,
    'party-organize/getAskReplyOrganize': { liaisonPersonId: 'p-l', liaisonPersonName: '刘联' },
    'attachment-template/list': [{ id: 't1', name: 'a', title: '入党积极分子报备' }],
  }

  async function open(query: string, routes: Record<string, unknown> = {}) {
    // The test's own routes are spread last, so they replace the base entry of the same path as a
    // whole, not field by field.
    serve({ ...base, ...routes })
    const screen = await openScreen(AskForInstructions, `${FORM}?${query}`, OPENER)
    await flushPromises()
    return screen
  }

  it('a matching afiType fixes the type; the reference screen gets its template; a liaison makes it a forward', async () => {
    // The name equals an entry of `TYPES`, so the form shows it as fixed text and offers no
    // choice. The lookup of the liaison is then made with that same name.
    const { wrapper, fire } = await open('afiType=入党积极分子报备&businessId=d1&current=0&index=3')
    expect(wrapper.text()).toContain('入党积极分子报备')
    expect(wrapper.find('.option-select').exists()).toBe(false)
    expect((calls('party-organize/getAskReplyOrganize')[0].data as { type: string }).type).toBe('入党积极分子报备')

    fire('buttonTap', { index: 0, text: '参考资料' })
    await flushPromises()
    // The template is found by its title: 't1' carries the same text as the type name, so its id
    // travels with the reference screen.
    expect(top()).toMatchObject({ path: 'pages/index/components/Resources/Resources', query: { title: '入党积极分子报备参考资料', templateId: 't1' } })
  })

  it('without a matching name the type is a choice, and the reference screen opens without a template', async () => {
    // "11" equals no type name, so the user has to pick one. The id arrives as the word "null",
    // which `usableId` counts as no ask.
    const { wrapper, fire } = await open('afiType=11&id=null')
    expect(wrapper.find('.option-select').exists()).toBe(true)
    expect(wrapper.text()).toContain('提交请示')
    fire('buttonTap', { index: 0, text: '参考资料' })
    await flushPromises()
    // With no template of that title the id is sent as an empty text, and the raw `afiType` still
    // forms the heading.
    expect(top().query).toEqual({ title: '11参考资料', templateId: '' })
  })

  it('checks type and text; cancelling the confirmation leaves the form free', async () => {
    const { wrapper } = await open('afiType=11')
    await tapButton(wrapper, '提交请示')
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请补齐必填项', icon: 'error' })
    // The check runs before the confirmation: an incomplete form gives a toast and asks nothing.
    expect(tp.modals).toHaveLength(0)

    // With the text filled in, the type is still missing, so the next tap must end in the same
    // toast.
    await wrapper.find('textarea').setValue('请示内容')
    await tapButton(wrapper, '提交请示')
    expect(tp.toasts.at(-1)?.title).toBe('请补齐必填项')

    wrapper.findComponent({ name: 'OptionSelect' }).vm.$emit('update:modelValue', '2')
    // Queues one refusal for the first of the two taps. The second tap finds no queued answer and
    // goes through, as the single add request below shows.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    await tapButton(wrapper, '提交请示')
    await tapButton(wrapper, '提交请示')
    expect(tp.modals.map((m) => m.content)).toEqual(['确定要提交请示吗？', '确定要提交请示吗？'])
    // This toast would mean the cancelled tap had left the form marked as busy and blocked the
    // second one.
    expect(tp.toasts.map((t) => t.title)).not.toContain('正在提交中···')
    expect(calls('ask-reply/add')).toHaveLength(1)
    // The type goes out as its key '2', not its name. The link points to the forwarding page
    // because the base answers name a liaison; the resubmission below has none and links to the
    // reply page.
    expect(calls('ask-reply/add')[0].data).toMatchObject({ type: '2', askContent: '请示内容', businessUrl: '/pages/index/check_with_approval/TransmitADI/TransmitADI' })
  })

  it('a resubmission sends new document, stored documents, new picture, stored picture; removed pictures are never sent', async () => {
    // The return to the list waits a second, which the test skips by moving the clock.
    // `shouldAdvanceTime` also lets the mocked clock follow real time, so awaits that rest on
    // timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Mixed on purpose: two documents, one with its extension in capitals, and two pictures in a
    // single joined field. `splitFiles` must part them while keeping their stored order.
    const stored = ['http://s/f/a.docx', 'http://s/f/b.PDF', 'http://s/f/old.png', 'http://s/f/gone.jpg'].join(',')
    // An empty liaison id makes this a direct ask, which is what changes `businessUrl` to the
    // reply page in the body below.
    const { wrapper } = await open('afiType=入党积极分子报备&id=ask-1&businessId=d1', {
      'party-organize/getAskReplyOrganize': { liaisonPersonId: '' },
      'ask-reply/detail': { id: 'ask-1', type: '1', askContent: '旧内容', askFile: stored },
    })
    expect(wrapper.text()).toContain('重新提交请示')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('旧内容')
    // The returned address carries an "up-" prefix, so new files can be told from stored ones in
    // the joined result.
    tp.onUpload((u) => ok(`http://s/f/up-${u.file.name}`))

    tp.chosen.push(file('new.pdf'))
    await tapButton(wrapper, '上传文件')
    tp.chosen.push(file('n1.png'), file('n2.png'))
    await tapButton(wrapper, '上传图片')
    // pictures now: n1, n2, old, gone; drop n2 and gone
    const removes = () => wrapper.findAll('.picture-grid__remove')
    // Takes the last picture first, so position 1 still means n2 afterwards. The buttons are
    // looked up again for the second click, since the grid has been redrawn by then.
    await removes()[3].trigger('click')
    await removes()[1].trigger('click')

    await tapButton(wrapper, '重新提交请示')
    // Goes past the 1000 ms that `doneToList` waits before the list takes the page's place.
    await vi.advanceTimersByTimeAsync(1100)
    const [reload] = calls('ask-reply/reload')
    // The order of `askFile` follows the lists: the new document stands before the stored ones,
    // then come the new picture and the stored picture. n2 and gone.jpg were removed and don't
    // appear.
    expect(reload.data).toMatchObject({
      id: 'ask-1',
      businessId: 'd1',
      askOrganizeId: 'org-b',
      replyOrganizeId: 'org-u',
      askFile: ['http://s/f/up-new.pdf', 'http://s/f/a.docx', 'http://s/f/b.PDF', 'http://s/f/up-n1.png', 'http://s/f/old.png'].join(','),
      businessUrl: '/pages/index/check_with_approval/ReplyReceipt/ReplyReceipt',
    })
    // Stored addresses are reused, not uploaded again. n2.png is missing here because pictures are
    // uploaded on submitting, and it had been dropped by then.
    expect(tp.uploads.map((u) => [u.file.name, apiPath(u.url)])).toEqual([
      ['new.pdf', 'upload/uploadFileRandomName'],
      ['n1.png', 'upload/uploadFileRandomName'],
    ])
    expect(top().path).toBe('pages/index/check_with_approval/AFIReplyList/AFIReplyList')
  })

  it('a picture that fails to upload stops the ask: the message shows, nothing is posted and the form can send again', async () => {
    const { wrapper } = await open('afiType=入党积极分子报备')
    await wrapper.find('textarea').setValue('内容')
    tp.chosen.push(file('bad.png'))
    await tapButton(wrapper, '上传图片')
    // The picture was accepted when chosen; its upload, and so its failure, comes with the submit.
    tp.onUpload(() => ok('', 500))
    await tapButton(wrapper, '提交请示')
    expect(tp.toasts.at(-1)?.title).toBe('照片上传失败，请重试')
    expect(calls('ask-reply/add')).toHaveLength(0)
    tp.onUpload(() => ok('http://s/f/ok.png'))
    // The same button works again once uploads succeed, which shows that the failed attempt did
    // not leave the form locked.
    await tapButton(wrapper, '提交请示')
    expect(calls('ask-reply/add')).toHaveLength(1)
  })

  it('a document whose upload fails is named in the message and not listed', async () => {
    const { wrapper } = await open('afiType=入党积极分子报备')
    // Must be set before the tap: unlike a picture, a document is uploaded as soon as it is
    // chosen.
    tp.onUpload(() => ok('', 500))
    tp.chosen.push(file('方案.docx'))
    await tapButton(wrapper, '上传文件')
    expect(tp.toasts.at(-1)).toMatchObject({ title: '方案.docx上传失败!', icon: 'error' })
    expect(wrapper.findAll('[data-doc]')).toHaveLength(0)
  })
})

describe('the request list', () => {
  // Cuts one page out of `total` rows. With 25 rows and size 10, page 3 has 25 - 20 = 5 rows and
  // `pages` is 3; a page past the end would be negative and is held at 0. The first row of a page
  // is addressed to the user's organisation, the others to its parent.
  const page = (status: number, index: number, size: number, total: number) => {
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (index - 1) * size)) }, (_, i) => ({
      id: `a${status}-${index}-${i}`,
      askOrganizeName: '第一党支部',
      typeDesc: '入党积极分子报备',
      askTime: '2026-01-01 10:00:00',
      replyTime: '2026-01-02 10:00:00',
      replyOrganizeId: i === 0 ? 'org-b' : 'org-u',
    }))
    return { records: rows, total, pages: Math.ceil(total / size), current: index }
  }

  it('pages by 6, by 10 after a tab change; a failed page leaves page and state as they were', async () => {
    let failNext = false
    serve({
      'ask-reply/page': (req: HttpRequest) => {
        const q = req.data as { index: number; size: number; status: number }
        if (failNext) {
          // Cleared before answering, so one failure is served and the repeated request succeeds.
          failNext = false
          return failed()
        }
        // The first tab has 6 rows, exactly one page of 6, so it must report the end at once. The
        // second has 25 and needs three pages of 10.
        return ok(page(q.status, q.index, q.size, q.status === 1 ? 6 : 25))
      },
    })
    const { wrapper, fire } = await openScreen(AFIReplyList, LIST)
    await flushPromises()
    expect(wrapper.findAll('[data-ask]')).toHaveLength(6)
    expect(wrapper.find('[role="status"]').text()).toBe('没有更多数据了')

    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-ask]')).toHaveLength(10)
    // the next page goes out at once (a zero timer), then settles
    const bottom = async () => {
      fire('reachBottom')
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    }
    failNext = true
    await bottom()
    // After the failed page the ten rows stay and the list still invites the user to pull for
    // more, so the next pull can repeat the page.
    expect([wrapper.findAll('[data-ask]').length, wrapper.find('[role="status"]').text()]).toEqual([10, '上拉显示更多'])
    await bottom()
    await bottom()
    await bottom()
    // The three pulls give 20 rows, then 25, and the last one finds nothing left to ask for.
    expect([wrapper.findAll('[data-ask]').length, wrapper.find('[role="status"]').text()]).toEqual([25, '没有更多数据了'])
    const asked = calls('ask-reply/page').map((r) => r.data as { index: number; size: number; status: number })
    // Page 2 stands twice: the failed request and its repeat. The page number must not move on
    // after a failure, or ten rows would be skipped. The final pull adds no entry.
    expect(asked.map((q) => [q.status, q.index, q.size])).toEqual([[1, 1, 6], [2, 1, 10], [2, 2, 10], [2, 2, 10], [2, 3, 10]])
  })

  it('a pending ask to the user\'s organisation opens the reply page, one he sent the detail; a replied one the reply view', async () => {
    // Two rows are enough: row 0 is addressed to `org-b`, the user's own organisation, and row 1
    // to `org-u`.
    serve({ 'ask-reply/page': (req: HttpRequest) => ok(page((req.data as { status: number }).status, 1, 6, 2)) })
    const { wrapper } = await openScreen(AFIReplyList, LIST)
    await flushPromises()
    const opened: string[] = []
    for (const i of [0, 1]) {
      await wrapper.findAll('[data-ask]')[i].trigger('click')
      await flushPromises()
      opened.push(String(top().path))
    }
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // This row is again addressed to the user's organisation, yet it opens the reply view: on the
    // second tab the state of the ask decides, not who receives it.
    await wrapper.findAll('[data-ask]')[0].trigger('click')
    await flushPromises()
    opened.push(String(top().path))
    expect(opened.map((p) => p.split('/').pop())).toEqual(['ReplyReceipt', 'AFIDetail', 'ReplyDetail'])
  })
})

describe('the reply', () => {
  // A pending ask of type '13' by default. Later fields win, so a test states just what differs,
  // such as a status of '3' with a stored reply.
  const ask = (o: Record<string, unknown> = {}) => ({
    id: 'ask-1', type: '13', askOrganizeId: 'org-b', replyOrganizeId: 'org-u', businessId: 't-9', askContent: '请示', askFile: '', status: '1', ...o,
  })

  async function openReceipt(record: Record<string, unknown>, slowParams = false) {
    // The promise body runs at once, so `release` is already the real resolver when it is
    // returned. The empty function merely satisfies the compiler until then.
    let release: () => void = () => undefined
    const paramsReady = new Promise<void>((r) => (release = r))
    serve({
      'ask-reply/detail': record,
      'sys-param/getSysParams': async () => {
        // Holds back the verdict list while the record has long arrived, which makes the order of
        // the two answers certain.
        if (slowParams) await paramsReady
        return ok(STATUSES)
      },
    })
    const screen = await openScreen(ReplyReceipt, `${RECEIPT}?id=ask-1`, LIST)
    await flushPromises()
    return { ...screen, release }
  }

  const radios = (w: VueWrapper) => w.findAll('.van-radio').map((r) => [r.text(), r.attributes('aria-checked')])

  it('a second-verdict reply without text is refused before anything is uploaded', async () => {
    const { wrapper } = await openReceipt(ask())
    // A pending ask comes with the first verdict already marked, so a reply can be sent without
    // touching the radios.
    expect(radios(wrapper)).toEqual([['审批通过', 'true'], ['审批不通过', 'false']])
    tp.chosen.push(file('p.png'))
    await tapButton(wrapper, '上传图片')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await tapButton(wrapper, '确定')
    expect(tp.toasts.at(-1)?.title).toBe('请输入批复内容')
    // The picture was chosen but not uploaded: the text is checked first, so a refused reply
    // leaves no stray file on the server.
    expect([tp.uploads.length, calls('ask-reply/update').length]).toEqual([0, 0])
  })

  it('sends documents then pictures with the route of the ask type, then gives way to the list; a failed picture posts nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await openReceipt(ask())
    tp.onUpload((u) => ok(`http://s/f/${u.file.name}`))
    // Documents go up one by one as they are chosen, and a new one is put in front of those
    // already listed.
    for (const name of ['one.pdf', 'two.docx']) {
      tp.chosen.push(file(name))
      await tapButton(wrapper, '上传文件')
    }
    // newest document first; removing the older one leaves the newer listed and sent
    expect(wrapper.findAll('[data-doc]').map((d) => d.text())).toEqual(['two.docx', 'one.pdf'])
    await wrapper.findAll('[data-doc] button')[1].trigger('click')
    tp.chosen.push(file('p.png'))
    await tapButton(wrapper, '上传图片')

    // Fails the picture alone. The documents are already on the server, so the stop is due to the
    // last step before posting.
    tp.onUpload((u) => (u.file.name === 'p.png' ? ok('', 500) : ok(`http://s/f/${u.file.name}`)))
    await tapButton(wrapper, '确定')
    expect(tp.toasts.at(-1)?.title).toBe('照片上传失败，请重试')
    expect(calls('ask-reply/update')).toHaveLength(0)

    tp.onUpload((u) => ok(`http://s/f/${u.file.name}`))
    await tapButton(wrapper, '确定')
    // The empty text is accepted here because the verdict is '2'; the test above shows that '3'
    // demands one. Documents come before pictures in `replyFile`, and type '13' selects the course
    // page as link.
    expect(calls('ask-reply/update')[0].data).toEqual({
      id: 'ask-1', askOrganizeId: 'org-b', replyOrganizeId: 'org-u', type: '13', businessId: 't-9', status: '2', replyContent: '',
      replyFile: 'http://s/f/two.docx,http://s/f/p.png', businessUrl: '/pages/index/buxuan/course/course',
    })
    // Needed beside the comparison above, because `toEqual` overlooks a key whose value is
    // undefined.
    expect(calls('ask-reply/update')[0].data).not.toHaveProperty('taskList')
    await vi.advanceTimersByTimeAsync(1100)
    expect(top().path).toBe('pages/index/check_with_approval/AFIReplyList/AFIReplyList')
  })

  it('a replied ask shows its stored reply, marks its verdict whichever answer comes last, and offers no button', async () => {
    const replied = ask({ status: '3', replyContent: '不同意', replyFile: 'http://s/f/r.doc,http://s/f/%E6%84%8F%E8%A7%81.PDF,http://s/f/r.jpg' })
    // With slow parameters the record comes first, so the stored verdict '3' is known before there
    // are radios to mark. The preselection for pending asks must not overwrite it.
    const { wrapper, release } = await openReceipt(replied, true)
    release()
    await flushPromises()
    expect(radios(wrapper)).toEqual([['审批通过', 'false'], ['审批不通过', 'true']])
    expect(wrapper.text()).toContain('不同意')
    expect(wrapper.text()).toContain('您已批复，无需重复批复~')
    // documents by their name, not as a bare icon; pictures as themselves
    expect(wrapper.findAll('[data-doc]').map((d) => d.text())).toEqual(['r.doc', '意见.PDF'])
    expect(wrapper.findAll('[data-kind]').map((t) => t.attributes('data-kind'))).toEqual(['picture'])
    expect(wrapper.findAll('.action-button')).toHaveLength(0)

    // Clears the first screen out of the document before a second one is opened in the same test.
    document.body.innerHTML = ''
    serve({ 'ask-reply/detail': replied, 'sys-param/getSysParams': STATUSES })
    const view = await openScreen(ReplyDetail, '/pages/index/check_with_approval/ReplyDetail/ReplyDetail?id=ask-1')
    await flushPromises()
    expect(radios(view.wrapper)).toEqual([['审批通过', 'false'], ['审批不通过', 'true']])
    // The stored reply has three files, so the notice for a reply without attachments must stay
    // away.
    expect(view.wrapper.text()).not.toContain('无批复附件~')
  })
})

describe('forwarding', () => {
  it('needs an approver, then forwards to the one chosen and goes back a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // `askFile` is empty so that files play no part here. Two candidates are offered, so the body
    // below proves that the chosen one is sent and not simply the first.
    serve({ 'ask-reply/detail': { id: 'ask-1', askFile: '' }, 'person-basic/getSjAndFsj': [{ id: 'p-1', name: '吴国栋' }, { id: 'p-2', name: '冯卫' }] })
    const { wrapper } = await openScreen(TransmitADI, '/pages/index/check_with_approval/TransmitADI/TransmitADI?id=ask-1', LIST)
    await flushPromises()
    await tapButton(wrapper, '转发请示')
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请选择审批人员', icon: 'error' })
    expect(calls('ask-reply/forward')).toHaveLength(0)

    wrapper.findComponent({ name: 'OptionSelect' }).vm.$emit('update:modelValue', 'p-2')
    await tapButton(wrapper, '转发请示')
    // Sends the approver's person id, and a link to the reply page, where the ask is to be
    // answered.
    expect(calls('ask-reply/forward')[0].data).toEqual({ id: 'ask-1', personId: 'p-2', businessUrl: '/pages/index/check_with_approval/ReplyReceipt/ReplyReceipt' })
    expect(tp.toasts.at(-1)?.title).toBe('请示转发成功')
    await vi.advanceTimersByTimeAsync(1100)
    expect(top().path).toBe('pages/index/check_with_approval/AFIReplyList/AFIReplyList')
  })
})
