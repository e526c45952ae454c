/*
 * Exercises the mounted life meeting list against page requests that stay open until the test
 * answers them. Every list request is pushed to `pages` in the order it was sent, so an index into
 * that array names a particular request, and a test can settle it with success or failure when it
 * likes. Time is faked and fixed, because the year and month filters come from the current date
 * and the next page waits on a timer. The cases follow paging, the tab, search and year filters,
 * and the refresh event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import type { HttpResponse } from '@/platform/types'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import LiftList from './LiftList.vue'

let tp: TestPlatform
/**
 * `query` is what the screen asked for and `answer` resolves that request. Until it is called the
 * screen is still waiting.
 */
type Pending = { query: Record<string, unknown>; answer: (r: HttpResponse) => void }
let pages: Pending[]

beforeEach(() => {
  // Just these three are faked; other scheduling stays real. The clock is set before the screen
  // mounts, and month 2 counts from 0, so the screen starts with year 2026 and month 03.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 15, 10))
  tp = resetApp()
  document.body.innerHTML = ''
  pages = []
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'sys-param/getSysParams') {
      // Three states are served but two tabs are expected: the first entry is dropped, leaving the
      // keys 2 and 3 that the list filters by.
      const states = [{ key: '1', value: '待审批' }, { key: '2', value: '已发布' }, { key: '3', value: '已归档' }]
      return ok([{ code: 'MEETING_STATE', sysParams: states }])
    }
    if (path === 'meeting-basic/getOrganizeLifePage') return new Promise((answer) => pages.push({ query: req.data as Record<string, unknown>, answer }))
    return ok('')
  })
})
// Puts the real clock back so the faked time doesn't carry over past a test.
afterEach(() => vi.useRealTimers())

/**
 * The ids contain the requested page number, such as m2-0, so rows of different pages never share
 * one. Any status but 200 answers as a failure and ignores the row count.
 */
const answer = (p: Pending, n: number, pagesTotal: number, status = 200) =>
  p.answer(
    status === 200
      ? ok({ records: Array.from({ length: n }, (_, i) => ({ id: `m${Number(p.query.index)}-${i}`, theme: `会${i}`, lifeStatus: 1 })), pages: pagesTotal, current: Number(p.query.index) })
      : ok({ message: '服务暂时不可用' }, status),
  )
/**
 * Picks out the filter and the page number, so the exact comparisons aren't disturbed by `size`
 * and `pages`.
 */
const sent = (p: Pending) => {
  const { status, year, month, queryKey, index } = p.query
  return { status, year, month, queryKey, index }
}

async function open() {
  const s = await openScreen(LiftList, '/pages/index/democraticLife/LiftList/LiftList', '/pages/index/organizeLife/organizeLife')
  await flushPromises()
  return s
}

describe('the life meeting list', () => {
  it('loads page 1 of "已发布" at once, tabs from the first code group less its first entry; "发起" opens the rules notice 4', async () => {
    const { wrapper, fire } = await open()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['已发布', '已归档'])
    expect(sent(pages[0])).toEqual({ status: '2', year: '', month: '', queryKey: '', index: 1 })
    // `pages` is 0 because no answer has told the total yet; after the first answer the next
    // request carries 3.
    expect(pages[0].query).toMatchObject({ size: 10, pages: 0 })
    fire('buttonTap', { index: 0, text: '发起' })
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/components/reminder/reminder', query: { type: '4' } })
  })

  it('pages ten at a time 1000 ms after the end; a failed page is asked again at the next end', async () => {
    const { wrapper } = await open()
    answer(pages[0], 10, 3)
    await flushPromises()
    // Reaching the end takes both steps: the scroll starts a 1000 ms wait, and the request goes
    // out once that time has passed.
    const end = async () => {
      await wrapper.find('[data-testid="life-scroll"]').trigger('scroll')
      await vi.advanceTimersByTimeAsync(1000)
    }
    await end()
    expect(pages[1].query).toMatchObject({ index: 2, pages: 3 })
    answer(pages[1], 0, 3, 500)
    await flushPromises()
    await end()
    // Still 2: the failed answer must not advance the page number, or ten meetings would be
    // skipped for good.
    expect(pages[2].query.index).toBe(2)
    answer(pages[2], 10, 3)
    await flushPromises()
    // Ten rows from page 1 and ten from the repeated page 2; the failure added none.
    expect(wrapper.findAll('[data-testid="life-row"]')).toHaveLength(20)
    await end()
    answer(pages[3], 5, 3)
    await flushPromises()
    expect(wrapper.find('[role="status"]').attributes('data-state')).toBe('noMore')
    await end()
    // Requests so far are page 1, page 2 failed, page 2 again and page 3. Page 3 was the last of
    // 3, so one more scroll to the end sends nothing.
    expect(pages).toHaveLength(4)
  })

  it('a tab change clears the keyword and its box; a year pick moves the month too; updateLifeList returns to page 1 of "已发布"', async () => {
    const { wrapper } = await open()
    answer(pages[0], 10, 3)
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // Requests from here on are left unanswered, yet each change of filter still sends its own at
    // once, always from page 1.
    expect(sent(pages[1])).toEqual({ status: '3', year: '2026', month: '2026-03', queryKey: '', index: 1 })
    const box = wrapper.find('input[type="search"]')
    await box.setValue('年度')
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(sent(pages[2])).toMatchObject({ queryKey: '年度' })

    // the year select: a pick rebuilds the month with the new year
    await wrapper.findAll('.option-select')[0].trigger('click')
    await flushPromises()
    const picker = document.querySelector('.van-picker')!
    // The years run from 2021 to 2026, so the item at index 3 is 2024. The picker is searched in
    // the document because it isn't reached through the wrapper.
    const cols = picker.querySelectorAll('.van-picker-column__item')
    ;(cols[3] as HTMLElement).click()
    await flushPromises()
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // The month follows the picked year and goes from 2026-03 to 2024-03, while the keyword
    // survives, unlike on a tab change.
    expect(sent(pages.at(-1)!)).toEqual({ status: '3', year: '2024', month: '2024-03', queryKey: '年度', index: 1 })

    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(sent(pages.at(-1)!)).toEqual({ status: '2', year: '', month: '', queryKey: '', index: 1 })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    // The published tab sent no year or month, but the selects kept 2024 and 03, so returning to
    // the archived tab filters by them again.
    expect(sent(pages.at(-1)!)).toEqual({ status: '3', year: '2024', month: '2024-03', queryKey: '', index: 1 })

    // Emitted while the archived tab is open, so both the filter and the selected tab have to
    // move.
    $emit('updateLifeList')
    await flushPromises()
    expect(sent(pages.at(-1)!)).toEqual({ status: '2', year: '', month: '', queryKey: '', index: 1 })
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('已发布')
  })
})
