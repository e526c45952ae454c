/*
 * Checks the ledger texts as plain functions, then the entry and ledger screens over served
 * answers. `openLedger` registers default answers, which a test can override by endpoint, and
 * opens the screen with the ledger's name in its query. The signed-in user set before each test
 * supplies the organisation the ledger starts with, so that has to be in place before a screen
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import Entry from './partyAffairAccount.vue'
import Ledger from './accountDetail/accountDetail.vue'
import { shortText } from '@/common/text'
import { htmlText, memberCells, summarySentence, topicCell } from './ledger'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The ledgers open on this organisation, hence the 'b1' in the first requests below.
  AppState.userinfo = { personId: 'p1', organizeId: 'b1' }
})
// Runs even after a failed test, so the faked clock of the paging test doesn't reach the others.
afterEach(() => vi.useRealTimers())

describe('the ledger texts', () => {
  it('make a topic plain text: tags and entity runs go, then the first line break with the "|" before it; cut at 20', () => {
    const cases: [unknown, string][] = [
      ['<p>词</p>', '词'],
      ['<p><strong>主题</strong>&nbsp;教育</p>', '主题教育'],
      // an entity run reaches the last ";" before any ">"
      ['关于&amp;加强&lt;建设;的讨论', '关于的讨论'],
      // no run where a ">" comes before the ";"
      ['甲&乙<b>丙</b>;丁', '甲&乙丙;丁'],
      ['一||\n二\n三', '一二\n三'],
      ['<p></p>', ''],
      [null, ''],
      [{ a: 1 }, ''],
    ]
    // The input is compared along with the result, so a failure names its case.
    for (const [html, want] of cases) expect([html, htmlText(html)]).toEqual([html, want])
    // Exactly twenty characters, the longest text left whole; one more brings the cut and the
    // "...".
    const twenty = '一二三四五六七八九十一二三四五六七八九十'
    expect([shortText(twenty), shortText(twenty + '多出五个字'), shortText('')]).toEqual([twenty, twenty + '...', ''])
    expect([topicCell('<p></p>'), topicCell(undefined), topicCell(`<p>${twenty}多</p>`)]).toEqual(['无', '无', twenty + '...'])
  })

  it('say the summary sentence verbatim, its numbers empty while it loads, and fill the member cells', () => {
    // The last figure is 0 and must print as "0", not as the blank of a loading summary.
    expect(summarySentence({ allNum: 7, zsdyNum: 5, ybdyNum: 1, dyfzdxNum: 1, rdjjfzNum: 0 })).toBe('组织总人数:7人，其中正式党员:5人,预备党员:1人，党员发展对象1人，入党积极分子0人')
    expect(summarySentence(null)).toBe('组织总人数:人，其中正式党员:人,预备党员:人，党员发展对象人，入党积极分子人')
    // The post name "书记" is ignored here because `partyJob` is empty.
    expect(memberCells({ name: '甲', personalIdentityName: '', partyJob: '', partyJobName: '书记', partyIdentityName: '正式党员' })).toEqual(['甲', '无', '暂无', '正式党员'])
    expect(memberCells({ name: '乙', personalIdentityName: '职员', partyJob: '1', partyJobName: '书记' })).toEqual(['乙', '职员', '书记', ''])
  })
})

const data = (r: HttpRequest) => r.data as Record<string, string | number>
/**
 * Builds one page of a ledger of `total` rows. With 85 there are 3 pages, and index 3 gives
 * min(40, 85 - 80) = 5 rows whose ids run on from 80 to 84.
 */
const meetings = (index: number, organizeId: string, total = 85) => {
  const pages = Math.ceil(total / 40)
  const n = Math.min(40, total - (index - 1) * 40)
  return { records: Array.from({ length: n }, (_, i) => ({ id: `${organizeId}-${(index - 1) * 40 + i}`, organizeName: organizeId, theme: '<p>词</p>', startTime: '2026-01-02 09:30:00' })), total, pages, current: index }
}

/**
 * `answers` is spread last, so it replaces the default for the same endpoint. The summary total
 * differs by organisation, 7 for b1 and 2 for b2, which shows whose figures are on screen.
 */
async function openLedger(name: string, answers: Record<string, (r: HttpRequest) => HttpResponse | Promise<HttpResponse>> = {}) {
  serveApi(tp, {
    'party-organize/list': () => ok([{ id: 'b1', name: '第一党支部' }, { id: 'b2', name: '第二党支部' }]),
    'person-basic/partyMemberAccount': (r) => ok({ allNum: data(r).organizeId === 'b1' ? 7 : 2, zsdyNum: 1, ybdyNum: 0, dyfzdxNum: 0, rdjjfzNum: 0 }),
    'person-basic/partyMemberAccountPage': (r) => ok({ records: [{ id: `m-${data(r).organizeId}`, name: '甲', partyJob: '' }], total: 1, pages: 1, current: 1 }),
    'meeting-basic/meetingAccount': (r) => ok(meetings(Number(data(r).index), String(data(r).organizeId))),
    ...answers,
  })
  const s = await openScreen(Ledger, `/pages/utilityToolkit/partyAffairAccount/accountDetail/accountDetail?name=${encodeURIComponent(name)}`)
  await flushPromises()
  return s
}

describe('the ledgers', () => {
  it('open each ledger by name from the entry screen; another name shows the empty frame under its title', async () => {
    const { wrapper } = await openScreen(Entry, '/pages/utilityToolkit/partyAffairAccount/partyAffairAccount')
    await wrapper.get('[aria-label="会议台账"]').trigger('click')
    expect(top()).toEqual({ path: 'pages/utilityToolkit/partyAffairAccount/accountDetail/accountDetail', query: { name: '会议台账' } })
    const other = await openLedger('其他台账')
    expect(other.page.win.title).toBe('其他台账')
    expect(other.wrapper.find('.ledger').exists()).toBe(false)
    // Neither the entry screen nor an unknown ledger name asks the server for anything.
    expect(tp.requests).toHaveLength(0)
  })

  it('pages the meeting ledger of the user\'s organisation 40 at a time, numbered on, the next page 1000 ms after the end', async () => {
    // Faked before the screen opens, so its delay between pages runs on the clock the test
    // advances.
    vi.useFakeTimers()
    const { wrapper, page } = await openLedger('会议台账')
    expect(page.win.title).toBe('会议台账')
    const body = wrapper.get('.ledger__body')
    // Each pass checks the rows, scrolls and waits out the delay. The scroll at 85 must load
    // nothing, which the three recorded requests confirm.
    for (const want of [40, 80, 85]) {
      expect(wrapper.findAll('.ledger__row')).toHaveLength(want)
      await body.trigger('scroll')
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(wrapper.get('.ledger__more').text()).toBe('没有更多了')
    // Numbering runs across pages, so the last row is 85; the topic has lost its tags and the
    // start time is cut to its date.
    expect(wrapper.findAll('.ledger__row').at(-1)!.findAll('[role="cell"]').map((c) => c.text())).toEqual(['85', 'b1', '词', '2026-01-02'])
    expect(callsTo(tp, 'meeting-basic/meetingAccount').map(data)).toEqual([1, 2, 3].map((index) => ({ index, size: 40, organizeId: 'b1' })))
  })

  it('starts again for another organisation, showing only its rows when it came mid-load; the same one reloads nothing', async () => {
    // Holds the resolvers of b1's unanswered first page, so the test decides when that answer
    // arrives.
    const firstPages: ((v: HttpResponse) => void)[] = []
    const { wrapper } = await openLedger('党员台账', {
      'person-basic/partyMemberAccountPage': (r) =>
        data(r).organizeId === 'b1' ? new Promise((res) => firstPages.push(res)) : ok({ records: [{ id: 'm-b2', name: '乙' }], total: 1, pages: 1, current: 1 }),
    })
    expect(wrapper.get('.ledger__summary').text()).toContain('组织总人数:7人')
    const select = wrapper.findComponent({ name: 'OptionSelect' })
    select.vm.$emit('update:modelValue', 'b2')
    await flushPromises()
    // The b1 answer lands after b2's rows are in and must be dropped, or "甲" would appear in the
    // other organisation's ledger.
    firstPages[0](ok({ records: [{ id: 'm-b1', name: '甲' }], total: 1, pages: 1, current: 1 }))
    await flushPromises()
    expect(wrapper.findAll('.ledger__row').map((r) => r.find('[role="cell"]:nth-child(2)').text())).toEqual(['乙'])
    expect(wrapper.get('.ledger__summary').text()).toContain('组织总人数:2人')
    // Counted before b2 is chosen again; an unchanged total means no endpoint was asked.
    const asked = tp.requests.length
    select.vm.$emit('update:modelValue', 'b2')
    await flushPromises()
    expect(tp.requests).toHaveLength(asked)
  })
})
