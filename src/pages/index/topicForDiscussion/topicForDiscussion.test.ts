/*
 * Drives the topic-collection screens and views against a fake platform and checks what they send
 * and show. Before each test a fresh platform goes into the shared tp; the helpers below read it
 * at call time, so serve sets the answers and bodies, toastTitles and modalTexts report what came
 * of them. The answers have to be in place before a screen opens, because the screens load as they
 * open. The starting, writing and confirming suites wrap that order in a local open helper, while
 * the views are mounted directly. After a tap or an emitted event, flushPromises lets pending
 * answers land before anything is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import { AppState } from '@/appState'
import { $emit, $on } from '@/platform/events'
import { callsTo, openScreen, resetApp, serveApi, top, type ApiAnswer } from '@/platform/testing/screen'
import type { TopicConfirmInfoRecord } from '@/components/Meeting/types'
import ArchiveTopicForDiscussion from '@/components/Meeting/ArchiveTopicForDiscussion/ArchiveTopicForDiscussion.vue'
import TopicArchive from '@/components/Meeting/ArchiveTopicForDiscussion/TopicArchive.vue'
import InitiateDetails from '@/components/Meeting/InitiateDetails/InitiateDetails.vue'
import List from './topicForDiscussion.vue'
import Start from './initiateTopicForDiscussion/initiateTopicForDiscussion.vue'
import Write from './writeTopicForDiscussion/writeTopicForDiscussion.vue'
import Confirm from './determineTopicForDiscussion/determineTopicForDiscussion.vue'

/**
 * Common prefix of the screen routes. The tests append folder and screen name, and the expected
 * businessUrl values are built from it too, so it keeps its leading slash; the paths compared
 * through top() have none.
 */
const T = '/pages/index/topicForDiscussion'
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  // Popups can be attached to the body outside a wrapper, so leftovers of one test could otherwise
  // be found by the next.
  document.body.innerHTML = ''
  // personId m1 is the value the writing suite expects back in its detail requests. The confirming
  // suite replaces this whole object with its own user.
  AppState.userinfo = { personId: 'm1', name: '王慧', organizeId: 'o1', localIsLeader: 1, partyJobId: '4' }
})
// Tests that switch to fake timers don't switch back themselves. Left on, fake timers would stall
// a later test that waits for real time.
afterEach(() => vi.useRealTimers())

const serve = (routes: Record<string, ApiAnswer>) => serveApi(tp, routes)
const bodies = (path: string) => callsTo(tp, path).map((r) => r.data as Record<string, unknown>)
/**
 * Matches the whole trimmed label and returns the first hit, which matters where several topics
 * carry the same button. The "!" only quiets the type checker: a missing label yields undefined
 * and the test fails at the trigger call.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!
const toastTitles = () => tp.toasts.map((t) => t.title)
const modalTexts = () => tp.modals.map((m) => m.content)

describe('the list', () => {
  // meetingType repeats status, so a row's type name tells which tab's answer it came from. total
  // counts just this page's ids; pages is what says that more can be loaded.
  const page = (status: number, ids: string[], pages = 1, current = 1) =>
    ok({ records: ids.map((id) => ({ id, status, meetingType: status, endDate: '2030-01-01', createUser: '周文博', childrenStatus: '2' })), total: ids.length, pages, current })

  it('a late answer of the tab left behind is dropped; the event reloads page 1 of the current tab', async () => {
    vi.useFakeTimers()
    // Collects the release functions of the first tab's requests, so the test decides when their
    // answers arrive.
    const late: ((v: unknown) => void)[] = []
    serve({
      'sys-param/getSysParams': ok([{ code: 'COLLECT_CHILDREN_STATUS', sysParams: [{ key: '2', value: '待确认' }] }]),
      'topic-collect/page': (req: HttpRequest) => {
        const d = req.data as { status: number; index: number }
        // Status 1 stays pending until released. Status 2 answers at once with two pages: e1 for
        // index 1 and e2 for any other index.
        if (d.status === 1) return new Promise((r) => late.push(() => r(page(1, ['c-late']))))
        return page(2, d.index === 1 ? ['e1'] : ['e2'], 2, d.index)
      },
    })
    const { wrapper } = await openScreen(List, `${T}/topicForDiscussion`, undefined, { mounted: true })
    await flushPromises()
    wrapper.findAllComponents({ name: 'van-tabs' })[0].vm.$emit('clickTab', { name: 2 })
    await flushPromises()
    // Released only after tab 2 has drawn its own row. A screen that accepted this answer would
    // replace or extend the list with c-late.
    late.forEach((r) => r(undefined))
    await flushPromises()
    const rows = () => wrapper.findAll('[data-row]').map((r) => r.text())
    expect(rows()).toHaveLength(1)
    // Type 2 can come only from the status 2 answer. childrenStatus is "2" here as well, yet its
    // text from the parameters must stay off this tab's rows.
    expect(rows()[0]).toContain('党支部委员会')
    expect(rows()[0]).toContain('详情')
    expect(rows()[0]).not.toContain('待确认')

    // within 30 px of the end: the next page 1000 ms later
    const scroll = wrapper.find('[aria-label="议题征集列表"]')
    // The test DOM does no layout, so the sizes are set by hand: 500 - 300 - 171 leaves 29 px,
    // just inside the 30 px limit.
    Object.defineProperties(scroll.element, { scrollHeight: { value: 500 }, clientHeight: { value: 300 }, scrollTop: { value: 171, writable: true } })
    await scroll.trigger('scroll')
    await vi.advanceTimersByTimeAsync(999)
    // One request per tab so far, both for index 1; at 999 ms the next page has not been asked
    // for. The last millisecond brings e2, which joins e1.
    expect(callsTo(tp, 'topic-collect/page').map((r) => (r.data as { index: number }).index)).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(rows()).toHaveLength(2)

    // Starting a collection emits this same event with 11. Two rows are loaded by now, so falling
    // back to one shows that the reload replaces the list instead of adding to it.
    $emit('updateTopicCollect', 11)
    await flushPromises()
    expect(callsTo(tp, 'topic-collect/page').at(-1)!.data).toEqual({ index: 1, size: 10, status: 2 })
    expect(rows()).toHaveLength(1)
  })
})

describe('starting a collection', () => {
  const team = ok({ partyOrganizeLeaderPersonResponses: [{ personId: 'a', name: '郑雅' }] })
  // The keys come from the position plus one: "1" for 党员大会, "2" for 党支部委员会 and "3" for 党小组会. The
  // radio group must leave out the third.
  const types = ok([{ code: 'MEETING_TYPE', sysParams: ['党员大会', '党支部委员会', '党小组会'].map((value, i) => ({ key: String(i + 1), value })) }])

  // The caller's routes are spread last, so a test can override a single default answer. The list
  // is given as the screen underneath, which is where a successful send returns to.
  async function open(routes: Record<string, ApiAnswer> = {}) {
    serve({ 'sys-param/getSysParams': types, 'party-organize-leader/detail': team, 'topic-collect/add': ok(''), ...routes })
    const screen = await openScreen(Start, `${T}/initiateTopicForDiscussion/initiateTopicForDiscussion`, `${T}/topicForDiscussion`)
    await flushPromises()
    return screen.wrapper
  }

  it('without a team nothing is checked or sent, whatever the form holds', async () => {
    const w = await open({ 'party-organize-leader/detail': ok('') })
    await button(w, '发送').trigger('click')
    await flushPromises()
    // The order matters: the send confirmation comes first, then the notice about the missing
    // team. The form is still empty, but no message about its fields appears in between.
    expect(modalTexts()).toEqual(['发送后无法修改，请确认是否发送。', '暂无班子人员，无法发起议题征集'])
    expect(bodies('topic-collect/add')).toEqual([])
  })

  it('offers only the two collected types; one chooser puts each document on its topic; the first topic\'s "-" removes every copy', async () => {
    vi.useFakeTimers()
    const w = await open()
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual(['党员大会', '党支部委员会'])
    w.findComponent({ name: 'van-radio-group' }).vm.$emit('update:modelValue', '2')
    await flushPromises()
    expect(modalTexts()).toEqual(['党支部委员会议题由书记、副书记研究确定。除特殊情况外不得临时动议'])
    for (let i = 0; i < 3; i++) await button(w, '添加议题').trigger('click')
    // Read anew on each call because added topics bring new text areas. Index 0 is the
    // explanation, 1 the first topic, and the added topics start at 2, hence 2 + i below.
    const inputs = () => w.findAll('textarea')
    await inputs()[0].setValue('说明')
    await inputs()[1].setValue('第一')
    for (const [i, theme] of ['一', '二', '三'].entries()) await inputs()[2 + i].setValue(theme)

    // the third topic's document, then two copies of one on the first topic
    tp.chosen = [{ name: '三.pdf', path: 'blob:3' }]
    // The platform's upload answer is set before the tap, since the tap picks the file in
    // tp.chosen and uploads it straight away.
    tp.onUpload(() => ok('http://h/files/3.pdf'))
    // Searching inside the third [data-topic] block aims at that topic's own button. The first
    // topic is not among these blocks, so index 2 is the topic 三.
    await w.findAll('[data-topic]')[2].findAll('button').find((b) => b.text() === '上传附件')!.trigger('click')
    await flushPromises()
    tp.onUpload(() => ok('http://h/files/f.pdf'))
    // Here the page-wide lookup is wanted: the first upload button belongs to the first topic. Two
    // passes with the same name and address make two equal entries.
    for (let i = 0; i < 2; i++) {
      tp.chosen = [{ name: 'f.pdf', path: 'blob:f' }]
      await button(w, '上传附件').trigger('click')
      await flushPromises()
    }
    // A single tap has to clear both copies; the '[]' expected for the first topic in the sent
    // body proves it.
    await w.find('[aria-label="删除f.pdf"]').trigger('click')

    // a branch committee form switched to a member assembly and back keeps its first topic
    w.findComponent({ name: 'van-radio-group' }).vm.$emit('update:modelValue', '1')
    await flushPromises()
    // Type "1" hides the first topic but must not discard its text, which is back as soon as type
    // "2" is chosen again.
    expect(w.find('#start-first-theme').exists()).toBe(false)
    w.findComponent({ name: 'van-radio-group' }).vm.$emit('update:modelValue', '2')
    await flushPromises()
    expect((w.find('#start-first-theme').element as HTMLTextAreaElement).value).toBe('第一')

    await w.findAllComponents({ name: 'DateRow' })[0].vm.$emit('update:modelValue', '2030-01-10')
    await w.findAllComponents({ name: 'DateRow' })[1].vm.$emit('update:modelValue', '2030-01-05')
    const events: unknown[] = []
    // Subscribed before sending, as the event would otherwise pass unheard.
    $on('updateTopicCollect', (n) => events.push(n))
    await button(w, '发送').trigger('click')
    await flushPromises()
    const [body] = bodies('topic-collect/add')
    // The first topic leads and is the only one with isFirstTheme and isConfirm. Attachments
    // travel as JSON text, so a topic without documents sends '[]' and the third topic's file has
    // not slipped to another.
    expect(body.topicCollectPeople).toEqual([
      { attachment: '[]', theme: '第一', isFirstTheme: 1, isConfirm: 1 },
      { theme: '一', attachment: '[]' },
      { theme: '二', attachment: '[]' },
      { theme: '三', attachment: JSON.stringify([{ url: 'http://h/files/3.pdf', name: '三.pdf' }]) },
    ])
    expect(toastTitles()).toEqual(['发起成功'])
    // The event and the return to the list come 1000 ms after the success toast. Checking at 999
    // ms and again one millisecond later pins that delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect([events, top().path]).toEqual([[11], 'pages/index/topicForDiscussion/topicForDiscussion'])
  })
})

describe('writing one\'s topics', () => {
  // isFillOut 1 marks topics that were already submitted: the button then reads 修改 and the topics
  // go to the update path instead of add.
  const stored = ok({ isConfirm: 0, isFillOut: 1, topicCollectPersonList: [{ id: 't1', theme: '旧议题', attachment: '', isConfirm: 0 }] })

  async function open(detail: ApiAnswer, q = '?id=c1') {
    serve({ 'topic-collect-person/getCollectPersonDetail': detail, 'topic-collect-person/add': ok(''), 'topic-collect-person/update': ok(''), 'topic-collect/detail': ok({ meetingType: 1 }) })
    const screen = await openScreen(Write, `${T}/writeTopicForDiscussion/writeTopicForDiscussion${q}`, `${T}/topicForDiscussion`)
    await flushPromises()
    return screen.wrapper
  }

  it('after a failed load a tap posts nothing and loads again; then the stored topics go back by update', async () => {
    vi.useFakeTimers()
    let fail = true
    // The answer is a function, so fail is looked at on each request and the same route can fail
    // first and succeed later.
    const w = await open(() => (fail ? ok({ message: "服务繁忙" }, 500) : stored))
    expect(w.findAll('[data-topic]')).toHaveLength(1) // the one empty entry
    fail = false
    // Posting now would send the placeholder entry in place of the stored topics, so this tap must
    // only start the second load.
    await button(w, '提交').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('议题加载失败，正在重新加载，请稍后提交')
    expect([bodies('topic-collect-person/add'), bodies('topic-collect-person/update')]).toEqual([[], []])
    expect(callsTo(tp, 'topic-collect-person/getCollectPersonDetail').map((r) => r.data)).toEqual([
      { collectId: 'c1', personId: 'm1' },
      { collectId: 'c1', personId: 'm1' },
    ])
    const events: unknown[] = []
    $on('taskList', (e) => events.push(e))
    await button(w, '修改').trigger('click')
    await flushPromises()
    expect(bodies('topic-collect-person/add')).toEqual([])
    // The empty stored attachment goes back as '[]' and a liftDate is added. The date depends on
    // the day of the run, so only its yyyy-mm-dd shape is checked.
    expect(bodies('topic-collect-person/update')[0].topicCollectPeople).toEqual([{ id: 't1', theme: '旧议题', attachment: '[]', isConfirm: 0, liftDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }])
    expect(toastTitles().at(-1)).toBe('更新成功')
    expect(events).toEqual([]) // opened from the list: no to-do to tell
  })

  it('a tap while the topics are loading says so and posts nothing', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    const w = await open(() => new Promise(() => undefined))
    await button(w, '提交').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['议题正在加载，请稍后提交'])
    expect(bodies('topic-collect-person/add')).toEqual([])
  })

  it('from a to-do, an empty list is added and the to-do list told; "详情查看" loads the detail each time it opens', async () => {
    // %26 keeps the ampersand inside pushMsg; written plainly, it would end the value and start
    // another parameter.
    const w = await open(ok({ isConfirm: 0, isFillOut: 0, topicCollectPersonList: [] }), '?id=c1&pushMsg=a%26b&completeState=1')
    // A loaded but empty list shows no entry, unlike the failed load above, which leaves one blank
    // entry.
    expect(w.findAll('[data-topic]')).toHaveLength(0)
    const events: unknown[] = []
    $on('taskList', (e) => events.push(e))
    await button(w, '提交').trigger('click')
    await flushPromises()
    expect(bodies('topic-collect-person/add')).toEqual([{ businessUrl: `${T}/determineTopicForDiscussion/determineTopicForDiscussion`, collectId: 'c1', topicCollectPeople: [] }])
    // completeState comes from the page address, so it reaches the listeners as text.
    expect(events).toEqual([{ completeState: '1' }])
    const tabs = w.findComponent({ name: 'van-tabs' })
    // Detail tab, back, detail tab again: two openings, hence two detail requests. A cached detail
    // would give only one.
    for (const name of [2, 1, 2]) {
      tabs.vm.$emit('clickTab', { name })
      await flushPromises()
    }
    expect(callsTo(tp, 'topic-collect/detail')).toHaveLength(2)
  })

  it('confirmed: the topics show without buttons', async () => {
    const w = await open(ok({ isConfirm: 1, isFillOut: 1, topicCollectPersonList: [{ id: 't1', theme: '旧议题', attachment: '' }] }))
    expect(w.findAll('[data-topic]')).toHaveLength(1)
    expect(w.findAll('button').map((b) => b.text())).not.toContain('修改')
    expect(w.findAll('button').map((b) => b.text())).not.toContain('新增')
  })
})

describe('confirming', () => {
  const info: TopicConfirmInfoRecord = {
    isSign: 0, meetingType: 2, allViceSecretaryIsSign: 0, secretarySign: '', viceSecretarySignList: null,
    confirmList: [{ id: 'e1', personId: 'p1', personName: '郑雅', liftDate: '2030-01-01', topicCollectPeople: [{ id: 't1', theme: '议题一', attachment: '', isConfirm: 1 }], topicCollectSuggests: [] }],
  }

  async function open(user: Record<string, unknown>, record: TopicConfirmInfoRecord = info) {
    // Runs after the outer beforeEach and before the screen opens, so the screen starts with this
    // user. Each test passes the partyJobId whose behaviour it checks.
    AppState.userinfo = { personId: 'd1', name: '郑雅', ...user }
    serve({ 'topic-collect/getConfirmInfo': ok(record), 'topic-collect/confirmBatch': ok('') })
    const screen = await openScreen(Confirm, `${T}/determineTopicForDiscussion/determineTopicForDiscussion?id=c1&completeState=1`, `${T}/topicForDiscussion`)
    await flushPromises()
    return screen.wrapper
  }
  const board = (w: VueWrapper) => w.findComponent({ name: 'SignatureBoard' })

  it('a failed upload keeps no signature; the board\'s "取消" keeps the one saved before', async () => {
    const w = await open({ partyJobId: '2' })
    await button(w, '点击签字').trigger('click')
    tp.onUpload(() => ok('bad', 500))
    board(w).vm.$emit('save', { name: 's.png', path: 'blob:s' })
    await flushPromises()
    // The board closes even though the upload failed; only the toast tells the user, and no
    // signature image may remain.
    expect(board(w).exists()).toBe(false)
    expect(toastTitles()).toEqual(['照片上传失败，请重试'])
    expect(w.findAll('img[alt="签名"]')).toHaveLength(0)

    await button(w, '点击签字').trigger('click')
    tp.onUpload(() => ok('http://h/files/s.png'))
    board(w).vm.$emit('save', { name: 's.png', path: 'blob:s' })
    await flushPromises()
    await button(w, '点击签字').trigger('click')
    // Closing without saving must leave the address from the earlier upload both on the page and
    // in the body sent below.
    board(w).vm.$emit('close')
    await flushPromises()
    expect(w.findAll('img[alt="签名"]').map((i) => i.attributes('src'))).toEqual(['http://h/files/s.png'])

    await button(w, '确定议题').trigger('click')
    await flushPromises()
    // The topic is marked isConfirm 1 in the loaded record, but no topic id is sent for this user.
    // Each submitter still gets a suggestList entry, with empty text when nothing was written.
    expect(bodies('topic-collect/confirmBatch')).toEqual([{
      topicCollectPersonIds: [], sign: 'http://h/files/s.png', topicCollectId: 'c1', suggestList: [{ personId: 'p1', suggest: '' }],
      businessUrl: `${T}/determineTopicForDiscussion/determineTopicForDiscussion`,
    }])
  })

  it('the secretary\'s ticks start empty, whatever the topics are marked with', async () => {
    // partyJobId is a number here and text in the neighbouring tests, so the screen has to accept
    // both. The topic arrives with isConfirm 1, yet its box must start unticked.
    const w = await open({ partyJobId: 1 }, { ...info, allViceSecretaryIsSign: 1 })
    expect(w.findAll('.van-checkbox').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([['议题一', 'false']])
    expect(w.findAll('button').map((b) => b.text())).toContain('确定议题')
  })

  it('signed: "发起会议" opens the preparation screen for the type with fromSHYK "1"', async () => {
    // All signatures are in place, which is the state that offers 发起会议. meetingType 2 from info
    // becomes the name 党支部委员会 in the query.
    const w = await open({ partyJobId: '3' }, { ...info, isSign: 1, allViceSecretaryIsSign: 1, secretarySign: 'http://h/s.png' })
    await button(w, '发起会议').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/components/zkhy/zkhy', query: { meetingTypeName: '党支部委员会', fromSHYK: '1' } })
  })
})

describe('the views', () => {
  // 25 characters plus ".pdf" make 29, longer than both limits tested below: 16 in the meeting
  // archive and 20 in the topic archive.
  const longName = '一二三四五六七八九十一二三四五六七八九十一二三四五.pdf'
  const docs = JSON.stringify([{ url: 'http://h/a.pdf', name: longName }])
  // Built for the edge cases: two submitters share the name 陈立 but have different ids, so grouping
  // by name would merge them. One attachment is "x", which is not JSON and must not stop the
  // drawing. The third submitter has no chosen topic and drops out of the meeting archive only.
  const info: TopicConfirmInfoRecord = {
    personName: '周文博', createTime: '2030-01-01 09:00:00', secretarySign: 'http://h/s.png', viceSecretarySignList: null,
    confirmList: [
      { id: 'e1', personId: 'p3', personName: '陈立', liftDate: '2030-01-02', topicCollectPeople: [{ id: 't1', theme: '选中的', attachment: docs, isConfirm: 1 }, { id: 't2', theme: '未选的', attachment: '', isConfirm: 0 }] },
      { id: 'e2', personId: 'p5', personName: '陈立', liftDate: '2030-01-03', topicCollectPeople: [{ id: 't3', theme: '另一个陈立的', attachment: 'x', isConfirm: 1 }] },
      { id: 'e3', personId: 'p4', personName: '王慧', liftDate: '2030-01-04', topicCollectPeople: [{ id: 't4', theme: '没选上', attachment: '', isConfirm: 0 }] },
    ],
  }

  it('the meeting-archive build: "暂无数据" without a record; only chosen topics, each submitter apart; names cut at 16', async () => {
    expect(mount(ArchiveTopicForDiscussion).text()).toBe('暂无数据')
    const w = mount(ArchiveTopicForDiscussion, { props: { confirmInfo: info, topicCollectDetail: { id: 'c', meetingType: 1, collectFirstTheme: null } } })
    const rows = w.findAll('[data-row]').map((r) => r.text())
    expect(rows).toHaveLength(2)
    expect(rows[0]).toContain('选中的')
    expect(rows[0]).not.toContain('未选的')
    expect(rows[1]).toContain('另一个陈立的')
    expect(w.text()).toContain('一二三四五六七八九十一二三四五六...')
    expect(w.text()).not.toContain('第一议题')
    expect(w.text()).toContain('发起人:周文博')
    // This view lives on its props alone; the record is handed in, so it must not request it.
    expect(callsTo(tp, 'topic-collect/getConfirmInfo')).toHaveLength(0)
  })

  it('the topic archive view lists every submitter, with 20 characters of a name; without an id it loads nothing', async () => {
    expect(mount(TopicArchive).text()).toBe('暂无议题征集数据')
    serve({ 'topic-collect/getConfirmInfo': ok(info) })
    const w = mount(TopicArchive, { props: { collectId: 'c1' } })
    await flushPromises()
    expect(w.findAll('[data-row]')).toHaveLength(3)
    expect(w.text()).toContain('一二三四五六七八九十一二三四五六七八九十...')
    expect(w.findAll('img[alt="签名"]')).toHaveLength(1)
    // Exactly one request, for c1, also shows that the mount without an id sent none.
    expect(callsTo(tp, 'topic-collect/getConfirmInfo').map((r) => r.data)).toEqual([{ collectId: 'c1' }])
  })

  // The heading depends on the value being null or absent, not on its being falsy: empty text
  // still counts as a first topic and shows.
  it.each([
    ['absent', {}, false],
    ['null', { collectFirstTheme: null }, false],
    ['empty text', { collectFirstTheme: '' }, true],
  ])('the progress detail with its first topic %s', async (_case, first, shown) => {
    serve({ 'topic-collect/detail': ok({ meetingType: 2, ...first, anotherList: [{ id: 'a', theme: '已提交', personName: '郑雅', attachment: '' }] }) })
    const w = mount(InitiateDetails, { props: { id: 'c1' } })
    await flushPromises()
    expect(w.text().includes('第一议题')).toBe(shown)
    expect(w.find('[data-row]').text()).toContain('郑雅')
  })
})
