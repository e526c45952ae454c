/*
 * Drives the publication screens (list, form, approval, detail and feedback) against served
 * answers, without a real server. A test sets the signed-in user, serves the routes, mounts one
 * screen over a stack of pages, then checks what was sent, which events fired and which page ends
 * on top. The screens affect each other only through navigation and the events 'partyaffair',
 * 'taskList' and 'feedbackList', so the tests listen for these or emit them. Where a page leaves
 * after a delay, fake timers step the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { $emit, $on } from '@/platform/events'
import { topPage } from '@/platform/router/stack'
import type { LoginUserRecord } from '@/common/types'
import { callsTo, openScreen, resetApp, serveApi, top, type ApiAnswer } from '@/platform/testing/screen'
import List from './PartyAffairPub.vue'
import Add from './partyAffairAdd.vue'
import Approve from './partyAffairApprove.vue'
import Detail from './PartyAffairPubDeatail/PartyAffairPubDeatail.vue'
import Feedback from './partyAffairFeedback.vue'
import FeedbackList from './feedbackList.vue'
import type { FeedbackRecord, PartyAffairPubRecord } from './api'

const P = '/pages/message/PartyAffairPub'
/**
 * s1 is also the applyPersonId of the default item, so this user counts as its publisher. The
 * member below belongs to the same organisation but differs in personId, which is what the screens
 * compare.
 */
const publisher: LoginUserRecord = { personId: 's1', name: '孙明', organizeId: 'o1', organizeName: '党建工作部党支部', partyJobId: '3' }
const member: LoginUserRecord = { personId: 'm1', name: '马丽', organizeId: 'o1', organizeName: '党建工作部党支部', partyJobId: '' }

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The default user; tests that need another one overwrite it before mounting.
  AppState.userinfo = publisher
})
afterEach(() => vi.useRealTimers())

/**
 * By default an approved item (approveStatus 1) published by s1. The overrides are spread last, so
 * each case names only what differs.
 */
const item = (o: Partial<PartyAffairPubRecord> = {}): PartyAffairPubRecord => ({
  id: 'i1',
  organizeId: 'o1',
  organizeName: '党建工作部党支部',
  applyPersonId: 's1',
  approveStatus: 1,
  type: 2,
  typeName: '党务公开',
  scope: 2,
  scopeName: '全体党员',
  dataScope: null,
  publicationDate: '2026-03-01',
  publicityStartDate: '2026-03-01',
  publicityEndDate: '2026-03-08',
  title: '工作情况公开',
  summary: '本期摘要',
  content: '<p>正文</p>',
  attaches: '[]',
  businessUrl: '/pages/message/PartyAffairPub/partyAffairAdd',
  reason: '',
  ...o,
})
const TYPES = ok([{ code: 'PARTY_AFFAIR_PUBLIC', sysParams: [{ key: '1', value: '党务公开' }, { key: '2', value: '党费公开' }] }])
/**
 * A leadership team that exists. The form refuses to work for an organisation without one, so its
 * tests serve this by default.
 */
const TEAM = ok({ partyOrganizeLeaderPersonResponses: [{ personId: 'a1', name: '周慧' }] })
/**
 * total defaults to the number of records, so the list sees a single complete page.
 */
const pageOf = (records: PartyAffairPubRecord[], total = records.length) => ok({ records, total, pages: 1, current: 1 })
const calls = (path: string) => callsTo(tp, path)

const serve = (routes: Record<string, ApiAnswer>) => serveApi(tp, routes)

/** Mounts a screen on top of a stack of pages (the bottom one first). */
async function openOn(screen: Component, url: string, below: string[]) {
  // With no pages below, undefined is passed instead of an empty array.
  const screenOn = await openScreen(screen, url, below.length ? below : undefined)
  // Lets the first requests and the render after them finish, so callers can look for elements at
  // once.
  await flushPromises()
  return screenOn
}

/**
 * Returns the live array: it fills as events arrive, so a test can hold it and compare it after
 * the action.
 */
const heard = (name: string) => {
  const got: unknown[] = []
  $on(name, (p) => got.push(p))
  return got
}

describe('the publication list', () => {
  it('offers "发布" to every post but "6"', async () => {
    // The empty text is a user without a post, who may publish too; only '6' gets no button.
    for (const [job, text] of [['6', ''], ['1', '发布'], ['', '发布']] as const) {
      document.body.innerHTML = ''
      AppState.userinfo = { ...publisher, partyJobId: job }
      serve({ 'sys-param/getSysParams': TYPES, 'party_affair_public/page': pageOf([]) })
      const { page, fire } = await openScreen(List, `${P}/PartyAffairPub`)
      await flushPromises()
      // The tap is fired even when the button has no text, so post '6' also proves that a stray
      // tap opens nothing.
      fire('buttonTap', { index: 0, text })
      await flushPromises()
      // The post stands on both sides so that a failure names the case it came from.
      expect([job, page.win.buttonText, top().path]).toEqual([job, text, text ? 'pages/message/PartyAffairPub/partyAffairRemind' : 'pages/message/PartyAffairPub/PartyAffairPub'])
    }
  })

  it('marks unapproved items and offers "编辑" to their publisher only', async () => {
    serve({
      'sys-param/getSysParams': TYPES,
      'party_affair_public/page': pageOf([
        item({ id: 'a', title: '待审', approveStatus: 0 }),
        item({ id: 'b', title: '退回', approveStatus: 2, summary: '' }),
        item({ id: 'c', title: '他人的', approveStatus: 0, applyPersonId: 'x' }),
        item({ id: 'd', title: '已发布' }),
      ]),
    })
    const { wrapper } = await openScreen(List, `${P}/PartyAffairPub`)
    await flushPromises()
    // Each card becomes its heading and its links joined by "/". 他人的 is unapproved but has another
    // applyPersonId, so it gets the mark (预发布) without 编辑.
    const rows = wrapper.findAll('.pub-card').map((c) => [c.find('.pub-card__heading').text(), c.findAll('.pub-card__link').map((l) => l.text()).join('/')])
    expect(rows).toEqual([['待审(预发布)', '编辑/详情'], ['退回(预发布)', '编辑/详情'], ['他人的(预发布)', '详情'], ['已发布', '详情']])
    // Index 1 is 退回, the item served with an empty summary.
    expect(wrapper.findAll('.pub-card__summary')[1].text()).toBe('无摘要信息')
    await wrapper.findAll('.pub-card')[0].findAll('.pub-card__link')[0].trigger('click')
    expect(top()).toEqual({ path: 'pages/message/PartyAffairPub/partyAffairAdd', query: { id: 'a' } })
  })

  it('filters by the tab key, ends with the rows of the latest search text, and reloads page 1 on "partyaffair"', async () => {
    // Every page request is kept with its resolver, so the test decides which answer arrives
    // first.
    const pending: { q: Record<string, unknown>; answer: (r: HttpResponse) => void }[] = []
    serve({
      'sys-param/getSysParams': TYPES,
      'party_affair_public/page': (req) => new Promise((answer) => pending.push({ q: req.data as Record<string, unknown>, answer })),
    })
    const { wrapper } = await openScreen(List, `${P}/PartyAffairPub`)
    await flushPromises()
    // The first tab already filters: it sends key '1' from the served types, not an empty type.
    expect(pending[0].q).toEqual({ index: 1, size: 20, title: '', type: '1' })
    pending[0].answer(pageOf([item({ title: '首页' })]))
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(pending[1].q).toMatchObject({ index: 1, type: '2' })
    // typed letter by letter; the answers come back in the wrong order
    const search = wrapper.find('input[type="search"]')
    // Each text sends its own request, so pending[2] belongs to 党 and pending[3] to 党费. The
    // indexes below depend on that.
    for (const t of ['党', '党费']) await search.setValue(t)
    await flushPromises()
    // The later request is answered first; the late answer for 党 must not overwrite its rows.
    pending[3].answer(pageOf([item({ id: 'full', title: '党费公示' })]))
    await flushPromises()
    pending[2].answer(pageOf([item({ id: 'half', title: '党的建设' })]))
    await flushPromises()
    expect(wrapper.findAll('.pub-card__title').map((t) => t.text())).toEqual(['党费公示'])
    $emit('partyaffair', { current: 1 })
    await flushPromises()
    // The reload starts again at page 1 but keeps the search text and the chosen tab.
    expect(pending.at(-1)!.q).toEqual({ index: 1, size: 20, title: '党费', type: '2' })
  })
})

// whole forms, several times over: slow on a busy machine
describe('the publication form', { timeout: 20_000 }, () => {
  const open = (url: string, below: string[], routes: Record<string, ApiAnswer> = {}) => {
    // The caller's routes are spread last and replace the defaults. The default record is a
    // refused one (approveStatus 2) with dataScope 3.
    serve({ 'sys-param/getSysParams': TYPES, 'party-organize-leader/detail': TEAM, 'party_affair_public/detail': ok(item({ approveStatus: 2, type: 2, dataScope: 3 })), ...routes })
    return openOn(Add, url, below)
  }

  it('sends a refused item back to the approver, from a to-do with "taskList" and otherwise with "partyaffair"', async () => {
    // Switched on before mounting, so that the delay before going back runs on the fake clock.
    vi.useFakeTimers()
    const cases: [string, string, unknown[]][] = [
      ['id=i1&pushMsg=请修改&completeState=1', 'taskList', [{ completeState: '1' }]],
      ['id=i1', 'partyaffair', [{ current: 2 }]],
    ]
    for (const [query, event, payload] of cases) {
      // A new platform for each pass, so the calls read below come from this pass alone.
      tp = resetApp()
      AppState.userinfo = publisher
      const got = heard(event)
      // Listens to the event that must stay silent in this case; it is compared with an empty list
      // below.
      const other = heard(event === 'taskList' ? 'partyaffair' : 'taskList')
      const { wrapper } = await open(`${P}/partyAffairAdd?${query}`, ['/pages/message/task/task'])
      // This press only leads on to the form. After it the button reads 更新, and the second press
      // sends.
      await wrapper.find('.action-button').trigger('click')
      await flushPromises()
      expect(wrapper.find('.action-button').text()).toBe('更新')
      await wrapper.find('.action-button').trigger('click')
      await flushPromises()
      const [sent] = calls('party_affair_public/update').map((r) => r.data as PartyAffairPubRecord)
      // the record came back holding the form's own link: sent again it must reach the approver
      expect(sent).toMatchObject({ id: 'i1', approveStatus: 2, dataScope: 3, businessUrl: '/pages/message/PartyAffairPub/partyAffairApprove', attaches: '[]' })
      // completeState comes from the address. Without it the list is told current 2, whereas
      // adding a new item tells it current 1.
      expect([got, other]).toEqual([payload, []])
      // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms: the page may not leave
      // earlier.
      await vi.advanceTimersByTimeAsync(1999)
      expect(top().path).toBe('pages/message/PartyAffairPub/partyAffairAdd')
      await vi.advanceTimersByTimeAsync(1)
      expect(top().path).toBe('pages/message/task/task')
      wrapper.unmount()
    }
  })

  it('adds a new item with "[]" and a null range for another type, tells the list and goes back past the rules', async () => {
    vi.useFakeTimers()
    const got = heard('partyaffair')
    // The rules page lies between the list and the form, so after saving the form has to go back
    // two pages, not one.
    const { wrapper } = await open(`${P}/partyAffairAdd`, [`${P}/PartyAffairPub`, `${P}/partyAffairRemind`])
    // Finds the field by the start of its label, because the label may go on with the chosen
    // value. The picker is not scrolled: its confirm event is emitted with an index alone, so the
    // form must take the choice from selectedIndexes.
    const choose = async (label: string, index: number) => {
      await wrapper.find(`[aria-label^="${label}"]`).trigger('click')
      await flushPromises()
      // The last picker is the one just opened; earlier ones may still be mounted.
      const picker = wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!
      picker.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [], selectedOptions: [] })
      await flushPromises()
    }
    // Passing through 党费公开 first shows that its range field disappears again and that dataScope
    // goes out as null.
    await choose('公开类型', 1) // 党费公开: a range is asked for
    await choose('公开类型', 0) // then 党务公开: none
    // Index 2 is sent as scope 3.
    await choose('公开范围', 2)
    // All three dates get the same day, so a one-day publicity period must be accepted.
    for (const label of ['公开日期', '公示开始日期', '公示截止日期']) {
      await wrapper.find(`[aria-label^="${label}"]`).trigger('click')
      await flushPromises()
      wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: ['2026', '03', '05'] })
      await flushPromises()
    }
    // Pressed while the title is still empty. Exactly one add call is expected further down, so
    // this press must send nothing.
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[aria-label="公开数据范围"]').exists()).toBe(false)
    await wrapper.find('textarea').setValue('三月公开')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // type 1 comes from index 0, and the picked parts 2026, 03 and 05 are joined to 2026-03-05. A
    // new item has no approveStatus yet, so null is sent.
    expect(calls('party_affair_public/add').map((r) => r.data)).toEqual([
      expect.objectContaining({ type: 1, scope: 3, dataScope: null, approveStatus: null, publicationDate: '2026-03-05', title: '三月公开', attaches: '[]', organizeId: 'o1', reason: '' }),
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '新增成功', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(got).toEqual([{ current: 1 }])
    expect(top().path).toBe('pages/message/PartyAffairPub/PartyAffairPub')
  })

  it('sends a user of an organisation without a team back, also from a to-do', async () => {
    // The answer '' stands for an organisation without a team. The to-do keys in the address must
    // not get round that check.
    const { wrapper } = await open(`${P}/partyAffairAdd?id=i1&pushMsg=x`, [`${P}/PartyAffairPub`], { 'party-organize-leader/detail': ok('') })
    expect(tp.modals).toEqual([{ title: '提示', content: '当前组织尚未建立领导班子，无法操作此功能', showCancel: false }])
    await flushPromises()
    // The page below the form is on top again, reached without any further press.
    expect(top().path).toBe('pages/message/PartyAffairPub/PartyAffairPub')
    wrapper.unmount()
  })
})

// A publication as a hostile publisher might have saved it.
const hostile = item({
  approveStatus: 0,
  type: 2,
  typeName: '党费公开',
  dataScope: 5,
  title: '公示<script>window.__x=1</script>',
  summary: '<img src=x onerror="window.__x=2">摘要',
  content: '<p>正文</p><img style="width:2000px" src="http://f.test/a.png" onerror="window.__x=3"><script>window.__x=4</script>',
})

describe('the approval page', () => {
  // Opens the page from a to-do by default; a caller passes a shorter query to open it without
  // one.
  async function openApprove(r: PartyAffairPubRecord, query = 'id=i1&pushMsg=请审批&completeState=1') {
    serve({ 'party_affair_public/detail': ok(r) })
    const screen = await openOn(Approve, `${P}/partyAffairApprove?${query}`, ['/pages/message/task/task'])
    // As in the form, the first button leads on to the content, so the buttons found later are
    // those of the decision.
    await screen.wrapper.find('.action-button').trigger('click')
    await flushPromises()
    return screen
  }

  it('shows title and summary as text and the content sanitised, running none of it', async () => {
    const { wrapper } = await openApprove(hostile)
    const texts = wrapper.findAll('.pub-approve__text').map((t) => t.text())
    // text() gives the characters a reader sees, so tags that appear literally were escaped, not
    // rendered. 二季度 is how dataScope 5 is shown.
    expect(texts).toEqual(['公示<script>window.__x=1</script>', '<img src=x onerror="window.__x=2">摘要', '二季度'])
    const rich = wrapper.find('.pub-approve__rich').html()
    // The content is rendered as HTML, so handlers, scripts and the fixed 2000px width must be
    // gone from it; the image gets a maximum width of 100% instead.
    expect(rich).not.toMatch(/onerror|<script|2000px/)
    expect(wrapper.find('.pub-approve__rich img').attributes('style')).toMatch(/max-width: ?100%/)
    // Each script in the record sets __x to a different number, so a failure would tell which one
    // ran.
    expect((window as unknown as { __x?: number }).__x).toBeUndefined()
    // The record's attaches is '[]', which has to read as no attachments.
    expect(wrapper.text()).toContain('暂无附件')
  })

  it('offers the decision only while the item waits', async () => {
    // A null status counts as no longer waiting, just like 1 and 2: no buttons, and the notice
    // shows instead.
    for (const [status, buttons] of [[0, '同意/不同意'], [1, ''], [2, ''], [null, '']] as const) {
      document.body.innerHTML = ''
      const { wrapper } = await openApprove(item({ approveStatus: status }))
      // The third value is !buttons, so the notice must show exactly when there is nothing to
      // press.
      expect([status, wrapper.findAll('.action-button').map((b) => b.text()).join('/'), wrapper.text().includes('已被审批，无需继续操作')]).toEqual([status, buttons, !buttons])
      wrapper.unmount()
    }
  })

  it('refuses with the typed reason, or approves with none even after a cancelled refusal', async () => {
    vi.useFakeTimers()
    const got = heard('taskList')
    serve({ 'party_affair_public/detail': ok(item({ approveStatus: 0 })) })
    let { wrapper } = await openApprove(item({ approveStatus: 0 }))
    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    const reason = document.body.querySelector<HTMLTextAreaElement>('.van-dialog textarea')!
    reason.value = '再想想'
    // Setting value from code fires no event, so input is dispatched by hand for the dialog to
    // take up the text.
    reason.dispatchEvent(new Event('input'))
    // Closes the dialog without confirming. The typed 再想想 must not travel with the approval that
    // follows.
    wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('update:show', false)
    await flushPromises()
    await wrapper.findAll('.action-button')[0].trigger('click')
    await flushPromises()
    // Approval sends approveStatus 1 and refusal 2. The businessUrl points to the form, the page
    // where the publisher can edit the item.
    expect(calls('party_affair_public/approve').map((r) => r.data)).toEqual([
      { id: 'i1', approveStatus: 1, reason: '', businessUrl: '/pages/message/PartyAffairPub/partyAffairAdd' },
    ])
    expect(got).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().path).toBe('pages/message/task/task')

    // Emptied so that the next comparison sees only the second screen's call.
    tp.requests.length = 0
    ;({ wrapper } = await openApprove(item({ approveStatus: 0 }), 'id=i1'))
    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    // Confirmed without typing: a refusal needs no reason and sends ''.
    wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    await flushPromises()
    expect(calls('party_affair_public/approve').map((r) => r.data)).toEqual([
      { id: 'i1', approveStatus: 2, reason: '', businessUrl: '/pages/message/PartyAffairPub/partyAffairAdd' },
    ])
    // Still the one event from before: opened without completeState, the page tells the to-do list
    // nothing.
    expect(got).toHaveLength(1)
  })
})

describe('the publication detail', () => {
  it('offers feedback on a published item only: the list to its publisher, the form to anyone else', async () => {
    // Each row holds the user, the item's status, the button text and the address opened. The item
    // was published by s1, so the member gets the form and the publisher the list; a status other
    // than 1 gives neither.
    const cases: [LoginUserRecord, number | null, string, string | null][] = [
      [publisher, 1, '查看反馈', 'pages/message/PartyAffairPub/feedbackList?publicId=i1'],
      [member, 1, '反馈', 'pages/message/PartyAffairPub/partyAffairFeedback?publicId=i1&personId=m1&applyPersonId=s1'],
      [member, 0, '', null],
      [publisher, 2, '', null],
    ]
    for (const [user, status, text, opens] of cases) {
      tp = resetApp()
      document.body.innerHTML = ''
      AppState.userinfo = user
      serve({ 'party_affair_public/detail': ok(item({ approveStatus: status })) })
      const { page, fire } = await openScreen(Detail, `${P}/PartyAffairPubDeatail/PartyAffairPubDeatail?id=i1`)
      await flushPromises()
      // Also fired where no button shows, to prove that such a tap opens nothing.
      fire('buttonTap', { index: 0, text })
      await flushPromises()
      // Read from the raw stack, because the comparison includes the query text and thus the order
      // of its keys.
      const at = topPage()!
      expect([user.name, status, page.win.buttonText, at === page ? null : `${at.path}?${at.search}`]).toEqual([user.name, status, text, opens])
    }
  })

  it('shows "无内容详情" without content and no summary line without a summary', async () => {
    serve({ 'party_affair_public/detail': ok(item({ content: '', summary: '' })) })
    const { wrapper } = await openScreen(Detail, `${P}/PartyAffairPubDeatail/PartyAffairPubDeatail?id=i1`)
    await flushPromises()
    expect(wrapper.text()).toContain('无内容详情')
    expect(wrapper.text()).not.toContain('摘要:')
  })
})

describe('feedback', { timeout: 20_000 }, () => {
  // By default an anonymous feedback (type 0) from m1 that still waits to be handled (status 1,
  // empty result).
  const fb = (o: Partial<FeedbackRecord> = {}): FeedbackRecord => ({
    id: 'f1', publicId: 'i1', suggest: '建议公开明细', type: 0, feedbackPersonId: 'm1', replyPersonId: 's1', createTime: '2026-03-02 09:00:00', result: '', status: 1, ...o,
  })

  async function openFeedback(query: string, answer: unknown) {
    // An answer of '' means this person has given no feedback yet, which turns the page into the
    // form.
    serve({ 'feedback/detail': ok(answer) })
    const screen = await openOn(Feedback, `${P}/partyAffairFeedback?${query}`, [`${P}/feedbackList?publicId=i1`])
    await flushPromises()
    return screen
  }

  it('decides by one lookup between the form and the feedback, and by "isReplyPerson" who handles it', async () => {
    // The same lookup decides each row. No record gives the form. A record with status 1 can be
    // handled only with isReplyPerson=Y; with status 2 the result shows and there is no input or
    // button, whoever looks.
    const cases: [string, unknown, string[]][] = [
      ['publicId=i1&personId=m1&applyPersonId=s1', '', ['form', '提交']],
      ['publicId=i1&personId=m1&applyPersonId=s1', fb(), ['view']],
      ['publicId=i1&personId=m1&isReplyPerson=Y', fb(), ['view', 'input', '处理']],
      ['publicId=i1&personId=m1&isReplyPerson=Y', fb({ status: 2, result: '已补充', updateTime: '2026-03-03 10:00:00' }), ['view', 'result']],
      ['publicId=i1&personId=m1', fb({ status: 2, result: '已补充', type: 1, createUser: '马丽' }), ['view', 'result']],
    ]
    for (const [query, answer, want] of cases) {
      tp = resetApp()
      document.body.innerHTML = ''
      const { wrapper } = await openFeedback(query, answer)
      // Lists the visible parts in a fixed order, followed by the button texts, so one comparison
      // also catches parts that should not be there.
      const seen = [
        ...(wrapper.find('.feedback-form').exists() ? ['form'] : []),
        ...(wrapper.find('.feedback__row').exists() ? ['view'] : []),
        ...(wrapper.find('.feedback__row textarea').exists() ? ['input'] : []),
        ...(wrapper.text().includes('办理时间') || wrapper.text().includes('已补充') ? ['result'] : []),
        ...wrapper.findAll('.action-button').map((b) => b.text()),
      ]
      expect([query, seen]).toEqual([query, want])
    }
    // tp now belongs to the last pass. Opened by publicId, the page sends id empty and looks the
    // feedback up by publication and person.
    expect(tp.requests[0].url).toMatch(/feedback\/detail\?id=&publicId=i1&personId=m1$/)
    // Only the last case has type 1, a feedback given by name, so the giver may be shown there.
    expect(document.body.textContent).toContain('马丽')
  })

  it('never names an anonymous giver', async () => {
    // The answer does hold the giver's name, so the page itself has to withhold it for type 0,
    // even from the person who replies.
    const { wrapper } = await openFeedback('publicId=i1&personId=m1&isReplyPerson=Y', fb({ createUser: '马丽' }))
    expect(wrapper.text()).toContain('匿名反馈')
    expect(wrapper.text()).not.toContain('马丽')
  })

  it('handles a feedback and tells the list and the to-do list 2000 ms later, each only where it applies', async () => {
    vi.useFakeTimers()
    // The first address has a publicId but no completeState, so only the feedback list is told.
    // The second comes from a to-do and names the feedback through businessId, so only the to-do
    // list is told.
    const cases: [string, string[]][] = [
      ['publicId=i1&personId=m1&isReplyPerson=Y', ['feedbackList']],
      ['isReplyPerson=Y&pushMsg=新反馈&businessId=f1&completeState=1', ['taskList']],
    ]
    for (const [query, events] of cases) {
      tp = resetApp()
      const got: string[] = []
      $on('feedbackList', () => got.push('feedbackList'))
      $on('taskList', () => got.push('taskList'))
      const { wrapper } = await openFeedback(query, fb())
      // Pressed without a result: it must only bring up the request to enter one. The single
      // update call checked below shows that nothing was sent here.
      await wrapper.find('.action-button').trigger('click')
      await flushPromises()
      expect(tp.modals.map((m) => m.content)).toEqual(['请输入处理结果'])
      await wrapper.find('textarea').setValue('下期补充明细')
      await wrapper.find('.action-button').trigger('click')
      await flushPromises()
      // The record goes back with its other fields, such as suggest, and the result filled in.
      expect(calls('feedback/update').map((r) => r.data)).toEqual([expect.objectContaining({ id: 'f1', result: '下期补充明细', suggest: '建议公开明细' })])
      await vi.advanceTimersByTimeAsync(1999)
      // The event waits for the same 2000 ms as the return to the list; 1 ms earlier nothing has
      // been told.
      expect(got).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect([query, got, top().path]).toEqual([query, events, 'pages/message/PartyAffairPub/feedbackList'])
      wrapper.unmount()
    }
  })

  it('lists the feedback with "匿名反馈" for anonymous rows and reloads on "feedbackList"', async () => {
    let answer: unknown = { title: '标题', summary: '摘要', feedbackPersonList: [] }
    // A function, so each request reads the current value of answer; the reload below then gets
    // the new rows.
    serve({ 'feedback/list': () => ok(answer) })
    const { wrapper } = await openScreen(FeedbackList, `${P}/feedbackList?publicId=i1`)
    await flushPromises()
    expect(tp.requests[0].url).toMatch(/feedback\/list\?pubicId=i1$/)
    expect(wrapper.text()).toContain('暂无反馈')
    answer = { title: '标题', summary: '摘要', feedbackPersonList: [fb({ createUser: '马丽' }), fb({ id: 'f2', type: 1, createUser: '彭飞', status: 2, feedbackPersonId: 'p1' })] }
    $emit('feedbackList', { msg: '已处理' })
    await flushPromises()
    // Rows are numbered from 1 and show the date without the time. Status 1 reads 去处理 and 2 reads
    // 已处理; 马丽 stays hidden because her feedback has type 0.
    expect(wrapper.findAll('tr[data-row]').map((r) => r.text())).toEqual(['1匿名反馈2026-03-02 去处理', '2彭飞2026-03-02 已处理'])
    // A handled row can be opened too. The personId passed on is that of the row's giver, not of
    // the signed-in user, since the feedback page looks the record up by it.
    await wrapper.findAll('tr[data-row]')[1].find('button').trigger('click')
    expect(top()).toEqual({ path: 'pages/message/PartyAffairPub/partyAffairFeedback', query: { publicId: 'i1', personId: 'p1', isReplyPerson: 'Y' } })
  })
})

