/*
 * Covers the transfer of a member between organisations in two layers. The pure rules of
 * `transfer.ts` are checked with tables of cases, then the lists, the transfer-out form, the
 * receipt, the detail and the letter page are mounted against a simulated server. Each test starts
 * from a reset app with the secretary of branch b1 logged in, and `tp` collects the requests and
 * toasts that the assertions read. Where a screen waits before it acts, the clock is faked and
 * stepped to one millisecond before the deadline and then onto it. Helpers flush pending promises
 * after each action, because screens react to answers asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit, $on } from '@/platform/events'
import { navigateBack, navigateWithChannel, onOpenerMessage, topPage, type PageInstance } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { callsTo, openScreen, resetApp, serveApi, top, type ApiAnswer } from '@/platform/testing/screen'
import type { LoginUserRecord } from '@/common/types'
import Lists from './orgTransfer.vue'
import Form from './createMemberOut/createMemberOut.vue'
import Receipt from './MemberReceiptDetail/MemberReceiptDetail.vue'
import Detail from './MemberOutDetail/MemberOutDetail.vue'
import Letter from './letterOfIntroduction/letterOfIntroduction.vue'
import type { MemberOutRecord, TransferForm } from './api'
import {
  cardLines, detailRows, emptyTransferForm, firstGap, isShown, letterOfMessage, receiptButton, receiptView, receivingOf, stateText,
} from './transfer'

let tp: TestPlatform
const SECRETARY: LoginUserRecord = { personId: 's1', name: '沈砚秋', organizeId: 'b1', organizeName: '第一党支部', partyJobName: '书记' }

beforeEach(() => {
  tp = resetApp()
  // `pickDay` looks its popup up in the whole document and takes the first match, so an element
  // left over from an earlier test could be hit instead.
  document.body.innerHTML = ''
  // A copy, so that a change to the logged-in user's fields cannot reach `SECRETARY`, which the
  // tables also spread from.
  AppState.userinfo = { ...SECRETARY }
})
// Fake timers stay installed until they are taken back, and would otherwise stall a later test
// that relies on the real clock.
afterEach(() => vi.useRealTimers())

/**
 * A transfer from b1 to b2 that still waits to be received. The overrides are spread last and
 * therefore win, even with an empty or null value.
 */
const row = (o: Partial<MemberOutRecord> = {}): MemberOutRecord => ({
  id: 'mo1', personId: 'm1', personName: '钱浩然', outOrganizeId: 'b1', outOrganizeName: '第一党支部', inOrganizeId: 'b2', inOrganizeName: '第二党支部',
  outTime: '2026-01-02 10:00:00', inTime: '', state: 1, outData: '', ...o,
})

const data = (r: HttpRequest) => r.data as Record<string, unknown>
/**
 * The payloads of the requests made to one path, oldest first, so `at(-1)` is the latest and the
 * length is the number of calls.
 */
const sent = (path: string) => callsTo(tp, path).map(data)
/** An answer held until the test lets it go. */
function held() {
  // The promise's executor puts the real resolver here when `answer` is called. That is why the
  // returned `release` is a wrapper that reads the variable late: handing out the variable itself
  // would fix the do-nothing function. Releasing before the request was made has no effect.
  let release: (v: unknown) => void = () => undefined
  const answer = () => new Promise<HttpResponse>((r) => (release = (v) => r(ok(v))))
  return { answer, release: (v: unknown) => release(v) }
}

describe('the transfer rules', () => {
  it('name the states by side, show a row only to the secretary of its side, and fill the cards', () => {
    // Each entry holds the state, the text on the outgoing side and the text on the incoming side.
    // Only the state 1 is waiting. The text '3' counts like the number, and an unknown state such
    // as 9 reads as the last stage on both sides.
    const states: [number | string, string, string][] = [[1, '待接收', '待接收'], [2, '已接收', '待编组'], [3, '已接收', '已编组'], ['3', '已接收', '已编组'], [9, '已接收', '已编组']]
    for (const [s, out, into] of states) expect([s, stateText(1, s), stateText(2, s)]).toEqual([s, out, into])
    const deputy = { ...SECRETARY, partyJobName: '副书记' }
    // Each entry holds the user, the changes to the row, and whether the out tab and the in tab
    // show it. The unchanged row runs from b1 to b2, so the same secretary moved to b2 sees it on
    // the other tab. An empty organisation id matches nobody.
    const cases: [LoginUserRecord | null, Partial<MemberOutRecord>, boolean, boolean][] = [
      [SECRETARY, {}, true, false],
      [{ ...SECRETARY, organizeId: 'b2' }, {}, false, true],
      [deputy, {}, false, false],
      [null, {}, false, false],
      // ids compare as text
      [{ ...SECRETARY, organizeId: '29001' }, { outOrganizeId: 29001 }, true, false],
      [SECRETARY, { outOrganizeId: '' }, false, false],
    ]
    // The changes are repeated on both sides of the comparison so that a failure names the case it
    // came from.
    for (const [user, o, out, into] of cases) expect([o, isShown(1, row(o), user), isShown(2, row(o), user)]).toEqual([o, out, into])
    expect(cardLines(1, row())).toEqual([['姓名:', '钱浩然'], ['转入组织:', '第二党支部'], ['转出时间:', '2026-01-02 10:00:00']])
    expect(cardLines(2, row({ inTime: null as unknown as string }))).toEqual([['姓名:', '钱浩然'], ['转出组织:', '第一党支部'], ['接收时间:', '']])
  })

  it('check the form in order, the letter not among the checks', () => {
    const full: TransferForm = {
      personId: 'm1', num: 'ZC1', img: '', inOrganizeId: 'b2', costManagerDate: '2026-01-31', partyIdentity: '5', joinPartyDate: '2015-05-20',
      positiveDate: '2016-05-20', reasonType: '1', outData: '',
    }
    // Each case blanks fields of a complete form. Where two are blank, the earlier check decides:
    // without a member and a number the message is about the member. Blanks alone do not count as
    // a number. The first case passes although `img` and `outData` are empty, so neither is
    // required.
    const cases: [Partial<TransferForm>, string][] = [
      [{}, ''],
      [{ personId: '', num: '' }, '请选择转出人员'],
      [{ num: '  ' }, '请输入编号'],
      [{ inOrganizeId: '', costManagerDate: '' }, '请选择接收组织'],
      [{ costManagerDate: '' }, '请选择党费缴纳日期'],
      [{ partyIdentity: '' }, '请选择党内身份'],
      [{ joinPartyDate: '' }, '请选择入党时间'],
      [{ positiveDate: '' }, '请选择转正时间'],
      [{ reasonType: '' }, '请选择转出原因'],
    ]
    for (const [o, want] of cases) expect([o, firstGap({ ...full, ...o })]).toEqual([o, want])
    expect(firstGap(emptyTransferForm())).toBe('请选择转出人员')
  })

  it('take the first named organisation of an answer for a text, none for an empty text or an answer without a name', () => {
    // The entry without a name is skipped although it comes first, and the numeric id 29002 comes
    // back as text, the form in which the transfer carries it.
    const answer = [{ id: 'x', name: '' }, { id: 29002, name: '第二党支部' }, { id: 'b3', name: '第二党支部联合' }]
    expect(receivingOf('第二', answer)).toEqual({ id: '29002', name: '第二党支部' })
    expect(receivingOf('', answer)).toBeNull()
    // Entries that are not objects, and in the next line an answer that is not a list, must give
    // null and not throw.
    expect(receivingOf('第二', [{ id: 'x', name: '' }, null, 7])).toBeNull()
    expect(receivingOf('第二', 'oops')).toBeNull()
  })

  it('read the letter message, and tell what the receipt offers to whom', () => {
    // Only the first entry of `data` is read; the second one here is ignored.
    expect(letterOfMessage({ data: [{ name: 'word预览', fileSrc: 'http://x/a.pdf', isFileDown: true }, { fileSrc: 'b' }] })).toEqual({ name: 'word预览', fileSrc: 'http://x/a.pdf', isFileDown: true })
    expect(letterOfMessage({ data: 'x' })).toBeNull()
    expect(letterOfMessage(null)).toBeNull()
    const receiving = { ...SECRETARY, organizeId: 'b2' }
    // Each entry holds the changes to the record (null for no record yet), the user, the expected
    // view and the expected button. The record goes to b2, so in state 1 the b1 secretary may read
    // it but gets no button, and neither does a deputy of b2.
    const cases: [Partial<MemberOutRecord> | null, LoginUserRecord, string, string | null][] = [
      [null, receiving, 'none', null],
      [{ state: 1 }, receiving, 'read', 'receive'],
      [{ state: 1 }, SECRETARY, 'read', null],
      [{ state: 1 }, { ...receiving, partyJobName: '副书记' }, 'read', null],
      [{ state: 2 }, receiving, 'assign', 'assign'],
      [{ state: 3 }, receiving, 'read', null],
      [{ state: 0 }, receiving, 'none', null],
    ]
    for (const [o, user, view, button] of cases) {
      const r = o ? row(o) : null
      expect([o, receiptView(r), receiptButton(r, user)]).toEqual([o, view, button])
    }
    // An empty value and an absent one both read "暂无": the fee date is '' here, while the other
    // four fields are missing from the row altogether.
    expect(detailRows(row({ costManagerDate: '', inTime: '2026-01-03' })).filter(([, v]) => v === '暂无').map(([k]) => k)).toEqual([
      '党费缴纳:', '党内身份:', '入党时间:', '转正时间:', '转出原因:',
    ])
  })
})

const pageOf = (records: MemberOutRecord[], current = 1, pages = 1) => ({ records, total: records.length, pages, current })

function serveLists(pageAnswer: ApiAnswer) {
  serveApi(tp, { 'sys-param/list': ok([{ code: '4', name: '党支部' }]), 'party-member-out/page': pageAnswer })
}

describe('the transfer lists', () => {
  it('ask one page for both tabs, show each side its own cards, and name the title-bar button by tab', async () => {
    // The user belongs to b1. The first record leaves b1 and the second enters it, so one answer
    // has a card for either tab and neither card may appear on the other.
    serveLists(ok(pageOf([row(), row({ id: 'mo2', outOrganizeId: 'b2', inOrganizeId: 'b1', personName: '方子墨', state: 3 })])))
    const { wrapper, page, fire } = await openScreen(Lists, '/pages/index/orgTransfer/orgTransfer?type=1&pushMsg=x')
    await flushPromises()
    expect(sent('party-member-out/page')).toEqual([{ index: 1, size: 10, state: '', organizeId: '', outTime: '', inTime: '', inOrOutTime: '' }])
    expect(wrapper.findAll('.transfer-card').map((c) => c.attributes('data-id'))).toEqual(['mo1'])
    // The button reads "去转移" on the first show, turns blank on the second tab and reads "去转出" once
    // the first tab is chosen again.
    expect(page.win.buttonText).toBe('去转移')
    fire('buttonTap', { index: 0, text: '去转移' })
    await flushPromises()
    expect(top().path).toBe('pages/index/orgTransfer/createMemberOut/createMemberOut')
    await navigateBack()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.transfer-card').map((c) => c.text())).toEqual([expect.stringContaining('已编组')])
    expect(page.win.buttonText).toBe('')
    // The second tab has no action, so a tap on the blank button must leave the list on top.
    fire('buttonTap', { index: 0, text: '' })
    await flushPromises()
    expect(top().path).toBe('pages/index/orgTransfer/orgTransfer')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(page.win.buttonText).toBe('去转出')
    // Three requests in all, after one opening, one return from the form and two tab changes.
    expect(sent('party-member-out/page')).toHaveLength(3)
  })

  it('reload from page 1 on either event and on the type filter, which is not sent; the late answer of an earlier load is dropped', async () => {
    const late = held()
    let n = 0
    // The second request, caused by the first event, is held back. The record id carries the page
    // index and the request's number, so `mo-1-3` below means page 1 from the third request.
    serveLists((req) => (++n === 2 ? late.answer() : ok(pageOf([row({ id: `mo-${data(req).index}-${n}` })]))))
    const { wrapper } = await openScreen(Lists, '/pages/index/orgTransfer/orgTransfer')
    await flushPromises()
    $emit('updateOutlist', 21)
    await flushPromises()
    $emit('updateReceiptlist', 21)
    await flushPromises()
    // The second load answers after the third has already been shown. Its record must not replace
    // the newer one.
    late.release(pageOf([row({ id: 'late' })]))
    await flushPromises()
    expect(wrapper.findAll('.transfer-card').map((c) => c.attributes('data-id'))).toEqual(['mo-1-3'])
    await wrapper.get('[aria-label^="组织类型"]').trigger('click')
    // The picker's own event stands in for turning its wheel and confirming.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '党支部', value: '4' }] })
    await flushPromises()
    await wrapper.get('[aria-label="清除组织类型"]').trigger('click')
    await flushPromises()
    // One request for the opening, one for each event, one for choosing the type and one for
    // clearing it. The check after this one shows that each asked for page 1 and none carried the
    // type.
    expect(sent('party-member-out/page')).toHaveLength(5)
    expect(sent('party-member-out/page').every((d) => !('organizeType' in d) && d.index === 1)).toBe(true)
  })
})

/**
 * The form sends `photo` as the transfer's `img`, and `organizeName` goes into the letter as the
 * old organisation.
 */
const MEMBERS = [
  { id: 'm1', name: '柳青禾', organizeName: '第一党支部', photo: 'http://files.test/m1.svg' },
  { id: 'm2', name: '方子墨', organizeName: '第一党支部', photo: 'http://files.test/m2.svg' },
]
const DEFAULTS = { num: 'ZC1', costManagerDate: '2026-01-31', partyIdentity: '5', joinPartyDate: '2015-05-20', positiveDate: '2016-05-20' }
/**
 * Answers of the organisation search, keyed by the typed text. "第二" puts a nameless entry before
 * b2, "无" finds nothing, and the empty text does return named organisations, so the form itself
 * must refuse to take one of them.
 */
const ORGS: Record<string, unknown[]> = {
  '': [{ id: 'b1', name: '第一党支部' }, { id: 'b2', name: '第二党支部' }],
  第二: [{ id: 'g', name: '' }, { id: 'b2', name: '第二党支部' }],
  第一: [{ id: 'b1', name: '第一党支部' }],
  无: [],
}

async function openForm(extra: Record<string, ApiAnswer> = {}) {
  // The answers in `extra` are spread last, so a test can replace one endpoint with a failure or a
  // held answer and keep the others.
  serveApi(tp, {
    'sys-param/getSysParams': ok([
      { code: 'PERSON_OUT_REASON', sysParams: [{ key: '1', value: '工作调动' }] },
      { code: 'PARTY_IDENTITY', sysParams: [{ key: '5', value: '正式党员' }] },
    ]),
    'person-basic/listPartyMember': ok(MEMBERS),
    'party-member-out/getPersonInfo': ok(DEFAULTS),
    'party-organize/list': (r) => ok(ORGS[String(data(r).name)] ?? []),
    'party-member-out/createIntroduce': ok('http://files.test/letters/l1.pdf'),
    ...extra,
  })
  // The list lies beneath the form, which gives the form a page to return to after a successful
  // transfer.
  const s = await openScreen(Form, '/pages/index/orgTransfer/createMemberOut/createMemberOut', '/pages/index/orgTransfer/orgTransfer')
  await flushPromises()
  return s
}

type FormWrapper = Awaited<ReturnType<typeof openForm>>['wrapper']

async function chooseMember(w: FormWrapper, id: string) {
  // The member is the first select of the form and the reason for the transfer the last, so both
  // helpers depend on the order of the fields.
  const select = w.findAllComponents({ name: 'OptionSelect' })[0]
  select.vm.$emit('update:modelValue', id)
  await flushPromises()
}
async function typeReceiving(w: FormWrapper, value: string) {
  // The flush lets the search for the typed text answer before the next step. With a held answer
  // it simply returns while the search is still open.
  await w.get('[aria-label="接收组织"]').setValue(value)
  await flushPromises()
}
async function fillRest(w: FormWrapper) {
  w.findAllComponents({ name: 'OptionSelect' }).at(-1)!.vm.$emit('update:modelValue', '1')
  await flushPromises()
}
/** Opens a date row and takes a day in the popup with its own "确认"; the month shown stays. */
async function pickDay(w: FormWrapper, label: string, day: string) {
  await w.get(`[aria-label^="${label}"]`).trigger('click')
  await flushPromises()
  // Searched in the document and not in the wrapper, because the popup is not rendered inside the
  // form's own element. The third column holds the days; year and month stay as the popup opened
  // them.
  const popup = document.querySelector<HTMLElement>('.date-time-popup')!
  const days = popup.querySelectorAll('.van-picker-column')[2]
  ;[...days.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent?.trim() === day)!.click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}
/**
 * Looked up anew on each call, since its text tells the state: "一键生成介绍信" without a letter, "预览"
 * with one.
 */
const letterButton = (w: FormWrapper) => w.findAll('.member-out__letter')[0]
const create = async (w: FormWrapper) => {
  await w.findComponent({ name: 'ActionButton' }).trigger('click')
  await flushPromises()
}

describe('the transfer-out form', () => {
  it('makes a letter 2.1 s after its answer and previews it; another member, receiving organisation or date throws it away', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openForm()
    await chooseMember(wrapper, 'm1')
    expect(sent('party-member-out/getPersonInfo')).toEqual([{ personId: 'm1' }])
    expect((wrapper.get('[aria-label="转出编号"]').element as HTMLInputElement).value).toBe('ZC1')
    await typeReceiving(wrapper, '第二')
    await fillRest(wrapper)
    await letterButton(wrapper).trigger('click')
    await flushPromises()
    // The letter is built from the names of both organisations, not from their ids.
    expect(sent('party-member-out/createIntroduce')).toEqual([{ costManagerDate: '2026-01-31', newOrganize: '第二党支部', num: 'ZC1', oldOrganize: '第一党支部', personId: 'm1' }])
    expect(tp.toasts.at(-1)).toEqual({ title: '生成中...', icon: 'loading', duration: 2000 })
    // The loading toast lasts 2000 ms and the letter becomes available at 2100 ms, so the button
    // must still offer to make one at 2099.
    await vi.advanceTimersByTimeAsync(2099)
    expect(letterButton(wrapper).text()).toBe('一键生成介绍信')
    await vi.advanceTimersByTimeAsync(1)
    expect(letterButton(wrapper).text()).toBe('预览')
    await letterButton(wrapper).trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction')
    await navigateBack()

    // The rounds share one form and their changes pile up: the first leaves m2 chosen and the
    // third leaves the 28th as the date. Only the receiving organisation is typed back at the
    // start of each round.
    const dropped: [string, (w: FormWrapper) => Promise<void>][] = [
      ['another member', (w) => chooseMember(w, 'm2')],
      ['another receiving organisation', (w) => typeReceiving(w, '第一')],
      ['another date', (w) => pickDay(w, '党费缴纳', '28')],
    ]
    for (const [what, change] of dropped) {
      await typeReceiving(wrapper, '第二')
      await letterButton(wrapper).trigger('click')
      await vi.advanceTimersByTimeAsync(2100)
      expect([what, letterButton(wrapper).text()]).toEqual([what, '预览'])
      await change(wrapper)
      expect([what, letterButton(wrapper).text()]).toEqual([what, '一键生成介绍信'])
    }
    // the member's own getPersonInfo answer came back, and "创建" now sends no letter
    await typeReceiving(wrapper, '第二')
    await create(wrapper)
    // m2 comes from the first round, b2 from the text typed last, and 2026-01-28 from the third
    // round, where the popup kept the January of the default date 2026-01-31. The letter is empty
    // because that date change threw it away.
    expect(sent('party-member-out/personOut').at(-1)).toMatchObject({ personId: 'm2', outData: '', inOrganizeId: 'b2', costManagerDate: '2026-01-28' })
  })

  it('takes the three dates of a member without defaults from the popup\'s own "确认", each on its row', async () => {
    // The answer has no dates, so each popup opens on the current month, and the expected values
    // are built from today's year and month.
    const { wrapper } = await openForm({ 'party-member-out/getPersonInfo': ok({ num: 'ZC2', partyIdentity: '5' }) })
    await chooseMember(wrapper, 'm1')
    await typeReceiving(wrapper, '第二')
    await fillRest(wrapper)
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    // Days 1 to 3 exist in each month, and three different ones show that no pick lands on another
    // row. In May 2026 the first would read 2026-05-03.
    const picks: [string, string][] = [['党费缴纳', '03'], ['入党时间', '01'], ['转正时间', '02']]
    for (const [label, day] of picks) {
      await pickDay(wrapper, label, day)
      expect([label, wrapper.get(`[aria-label^="${label}"]`).text()]).toEqual([label, `${month}-${day}`])
    }
    await create(wrapper)
    expect(sent('party-member-out/personOut')).toEqual([
      expect.objectContaining({ costManagerDate: `${month}-03`, joinPartyDate: `${month}-01`, positiveDate: `${month}-02` }),
    ])
  })

  it('lets the latest text decide the receiving organisation; a cleared text or a nameless answer leaves none', async () => {
    const late = held()
    // Only the search for "第" is held; the other texts are answered at once.
    const { wrapper } = await openForm({ 'party-organize/list': (r) => (data(r).name === '第' ? late.answer() : ok(ORGS[String(data(r).name)] ?? [])) })
    await chooseMember(wrapper, 'm1')
    await fillRest(wrapper)
    // A valid organisation is found first in each round, so the error proves that the later text
    // removed it and that it was not merely never set.
    for (const text of ['', '无']) {
      await typeReceiving(wrapper, '第二')
      await typeReceiving(wrapper, text)
      await create(wrapper)
      expect([text, tp.toasts.at(-1)?.title]).toEqual([text, '请选择接收组织'])
    }
    await typeReceiving(wrapper, '第')
    await typeReceiving(wrapper, '第二')
    // The older search now answers with b1, after "第二" has already settled on b2. Were it taken,
    // "创建" would be refused as the user's own organisation and nothing would be sent.
    late.release(ORGS['第一'])
    await flushPromises()
    await create(wrapper)
    expect(sent('party-member-out/personOut')).toEqual([expect.objectContaining({ inOrganizeId: 'b2' })])
  })

  it('refuses the user\'s own organisation only on "创建", waits for a letter being made, then goes back and tells the lists', async () => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    $on('updateOutlist', (p) => heard.push(p))
    const { wrapper } = await openForm()
    // On the empty form the first gap is reported, here the member.
    await create(wrapper)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请选择转出人员', icon: 'error' })
    await chooseMember(wrapper, 'm1')
    await fillRest(wrapper)
    await typeReceiving(wrapper, '第一')
    // A letter can be made for the user's own organisation b1; the refusal comes with "创建".
    await letterButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(2100)
    expect(letterButton(wrapper).text()).toBe('预览')
    await create(wrapper)
    expect(tp.toasts.at(-1)).toEqual({ title: '该同志属于当前组织，无法进行此操作！', icon: 'error', duration: 1000 })
    expect(sent('party-member-out/personOut')).toEqual([])

    await typeReceiving(wrapper, '第二')
    await letterButton(wrapper).trigger('click')
    // Pressed while the letter is still being made, so the transfer has to wait. The second press
    // must only bring the toast and not queue another transfer.
    await create(wrapper)
    await create(wrapper)
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    expect(sent('party-member-out/personOut')).toEqual([])
    await vi.advanceTimersByTimeAsync(2100)
    // Exactly one transfer goes out, and it carries the letter that was unfinished when "创建" was
    // pressed. `businessUrl` names the transfer list.
    expect(sent('party-member-out/personOut')).toEqual([
      {
        personId: 'm1', num: 'ZC1', img: 'http://files.test/m1.svg', inOrganizeId: 'b2', costManagerDate: '2026-01-31', partyIdentity: '5',
        joinPartyDate: '2015-05-20', positiveDate: '2016-05-20', reasonType: '1', outData: 'http://files.test/letters/l1.pdf',
        businessUrl: '/pages/index/orgTransfer/orgTransfer',
      },
    ])
    expect(tp.toasts.at(-1)).toEqual({ title: '转出成功,待接收', icon: 'success', duration: 1000 })
    // The form stays for the 1000 ms of the success toast. The event with its payload 21 and the
    // step back come together at the end of it.
    await vi.advanceTimersByTimeAsync(999)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([21])
    expect(top().path).toBe('pages/index/orgTransfer/orgTransfer')
  })

  it('keeps the form and the letter button as they were when the letter or the transfer fails', async () => {
    // Both failures carry a `message`, and these two messages are what the last two toasts show.
    const { wrapper } = await openForm({
      'party-member-out/createIntroduce': { statusCode: 500, data: { message: '生成失败' }, header: {} },
      'party-member-out/personOut': { statusCode: 400, data: { message: '该人员已有办理中的组织关系转移' }, header: {} },
    })
    await chooseMember(wrapper, 'm1')
    await fillRest(wrapper)
    await typeReceiving(wrapper, '第二')
    await letterButton(wrapper).trigger('click')
    await flushPromises()
    // No clock is stepped here: after a failed answer the button still offers to make a letter.
    expect(letterButton(wrapper).text()).toBe('一键生成介绍信')
    await create(wrapper)
    expect(tp.toasts.map((t) => t.title).slice(-2)).toEqual(['生成失败', '该人员已有办理中的组织关系转移'])
    expect(top().path).toBe('pages/index/orgTransfer/createMemberOut/createMemberOut')
    expect((wrapper.get('[aria-label="转出编号"]').element as HTMLInputElement).value).toBe('ZC1')
  })
})

describe('the receipt', () => {
  // `record` is a function, so each detail request sees the state at that moment. A test can move
  // the transfer on between two reads by changing its variable.
  function serveReceipt(record: () => MemberOutRecord, extra: Record<string, ApiAnswer> = {}) {
    serveApi(tp, {
      'party-member-out/detail': () => ok(record()),
      'party-organize/list': ok([{ id: 'g1', name: '第一党小组' }]),
      'party-member-out/personIn': ok(''),
      'party-member-out/inOrganize': ok(''),
      ...extra,
    })
  }

  it('offers "接收" to the receiving secretary only, sends his organisation, and reads the record again a second later without a toast', async () => {
    vi.useFakeTimers()
    let state = 1
    serveReceipt(() => row({ state, inOrganizeId: 'b2' }))
    AppState.userinfo = { ...SECRETARY }
    const sender = await openScreen(Receipt, '/pages/index/orgTransfer/MemberReceiptDetail/MemberReceiptDetail?id=mo1')
    await flushPromises()
    expect(sender.wrapper.text()).toContain('钱浩然')
    expect(sender.wrapper.findComponent({ name: 'ActionButton' }).exists()).toBe(false)
    // The sender's screen is removed and the request log emptied, so the counts below belong to
    // the receiving secretary's screen alone.
    sender.wrapper.unmount()
    tp.requests.length = 0

    AppState.userinfo = { ...SECRETARY, personId: 't1', organizeId: 'b2', organizeName: '第二党支部' }
    const { wrapper } = await openScreen(Receipt, '/pages/index/orgTransfer/MemberReceiptDetail/MemberReceiptDetail?id=mo1', '/pages/index/orgTransfer/orgTransfer')
    await flushPromises()
    expect(sent('party-organize/list')).toEqual([{ organizeType: '3', parentId: 'b2' }])
    // Set before the click, as the server would have moved on by the time the record is read
    // again. The record on screen is still the one in state 1.
    state = 2
    await wrapper.findComponent({ name: 'ActionButton' }).trigger('click')
    await flushPromises()
    // The second click falls into the wait before the record is read again. It must not send a
    // second `personIn`, and its toast is the only one of the test.
    await wrapper.findComponent({ name: 'ActionButton' }).trigger('click')
    expect(sent('party-member-out/personIn')).toEqual([{ id: 'mo1', inOrganizeId: 'b2', inOrganizeName: '第二党支部' }])
    await vi.advanceTimersByTimeAsync(999)
    expect(sent('party-member-out/detail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(sent('party-member-out/detail')).toHaveLength(2)
    // The record read again is in state 2, where the view for placing the member offers the party
    // groups.
    expect(wrapper.text()).toContain('党小组:')
    expect(tp.toasts.map((t) => t.title)).toEqual(['正在提交中，请稍后再试...'])
  })

  it('places the member in the chosen group, else in the branch, then goes back and tells the lists', async () => {
    vi.useFakeTimers()
    serveReceipt(() => row({ state: 2 }))
    const heard: unknown[] = []
    $on('updateReceiptlist', (p) => heard.push(p))
    // Each pair holds the chosen group and the organisation expected in the request. Without a
    // group it is the record's receiving branch b2.
    for (const [group, want] of [['', 'b2'], ['g1', 'g1']] as const) {
      const { wrapper } = await openScreen(Receipt, '/pages/index/orgTransfer/MemberReceiptDetail/MemberReceiptDetail?id=mo1', '/pages/index/orgTransfer/orgTransfer')
      await flushPromises()
      if (group) wrapper.findComponent({ name: 'OptionSelect' }).vm.$emit('update:modelValue', group)
      await flushPromises()
      await wrapper.findComponent({ name: 'ActionButton' }).trigger('click')
      await flushPromises()
      expect(sent('party-member-out/inOrganize').at(-1)).toEqual({ id: 'mo1', personId: 'm1', organizeId: want })
      expect(tp.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success', duration: 1000 })
      await vi.advanceTimersByTimeAsync(1000)
      expect(top().path).toBe('pages/index/orgTransfer/orgTransfer')
      // Unmounted so that the next round works with its own screen only. The two entries in
      // `heard` afterwards are one event per round.
      wrapper.unmount()
    }
    expect(heard).toEqual([21, 21])
  })

  it('hands the record\'s letter to the letter page, also from the detail; no letter reads "暂无" and hands an empty one', async () => {
    serveReceipt(() => row({ state: 3, outData: '' }))
    for (const [screen, url] of [
      [Receipt, '/pages/index/orgTransfer/MemberReceiptDetail/MemberReceiptDetail?id=mo1'],
      [Detail, '/pages/index/orgTransfer/MemberOutDetail/MemberOutDetail?id=mo1'],
    ] as const) {
      const { wrapper } = await openScreen(screen, url)
      await flushPromises()
      // The button reads "暂无" without a letter but still reacts, and opens the letter page with an
      // empty address.
      const proof = wrapper.findAll('button').find((b) => b.text() === '暂无')!
      await proof.trigger('click')
      await flushPromises()
      expect(top().path).toBe('pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction')
      // The message was sent when the page opened, before this listener existed, so the channel
      // has to keep it until someone listens.
      expect(heardBy(topPage() as PageInstance)).toEqual([{ data: [{ name: 'word预览', fileSrc: '', isFileDown: true }] }])
      wrapper.unmount()
    }
  })
})

/** What a page hears on its opener's channel, from now on (and what waited for it). */
function heardBy(page: PageInstance): unknown[] {
  const heard: unknown[] = []
  // `onOpenerMessage` is called in a component's setup and finds its page through the injected
  // `PAGE_KEY`, so a small component is mounted with the page to listen on.
  const listener = defineComponent({
    setup() {
      onOpenerMessage('dataFun', (m) => heard.push(m))
      return () => h('div')
    },
  })
  mount(listener, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return heard
}

describe('the letter page', () => {
  it('shows what its opener sent before it listened: office documents in the outside viewer, a PDF in our own, nothing else', async () => {
    // Each entry holds an address and the viewer expected for it. The ending is recognised in
    // capitals and in front of a query, while a `javascript:` address is shown nowhere although it
    // ends in .docx.
    const cases: [string, string | null][] = [
      ['http://files.test/a%20b.docx?v=1', 'iframe'],
      ['https://files.test/x.PPTX', 'iframe'],
      ['http://files.test/x.pdf', 'pdf'],
      ['http://files.test/x.txt', null],
      ['javascript:alert(1).docx', null],
      ['', null],
    ]
    for (const [src, shown] of cases) {
      await openScreen(Lists, '/pages/index/orgTransfer/orgTransfer')
      const opened = await navigateWithChannel({ url: '/pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction' })
      // Sent before the letter page is mounted, which is the order in which `openLetter` works.
      opened.emit('dataFun', { data: [{ name: 'word预览', fileSrc: src, isFileDown: true }] })
      const w = mount(Letter, { global: { provide: { [PAGE_KEY as symbol]: topPage() as PageInstance } } })
      // Waits for modules that the mounted page loads on demand; without it a viewer could still
      // be absent when the check runs.
      await vi.dynamicImportSettled()
      await flushPromises()
      const frame = w.find('iframe')
      const kind = frame.exists() ? 'iframe' : w.find('.pdf-viewer').exists() ? 'pdf' : null
      expect([src, kind]).toEqual([src, shown])
      // The address is encoded as a whole, so its own query cannot mix with the viewer's:
      // `a%20b.docx?v=1` becomes `a%2520b.docx%3Fv%3D1`.
      if (kind === 'iframe') expect(frame.attributes('src')).toBe(`${location.origin}/web/office-viewer?src=${encodeURIComponent(src)}`)
      w.unmount()
    }
  })
})
