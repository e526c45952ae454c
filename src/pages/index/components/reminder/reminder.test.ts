/*
 * Opens the two rules notices and the minutes requirements with different query values, and checks
 * what each value shows and what its button does. The type in the query selects the content, so
 * the cases are largely tables with one row per type. The platform in `tp` is renewed before each
 * test and records requests, toasts, downloads and opened files. Only the review test supplies its
 * own answer to a request and runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import Reminder from './reminder.vue'
import MeetingReminder from './meetingReminder/meetingReminder.vue'
import MinutesRequire from '../zkhy/meetingMinutesRequire/meetingMinutesRequire.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

const NOTICE = '/pages/index/components/reminder/reminder'

describe('rules notice', () => {
  // The columns are type, title, button label and the page opened; null means there is nothing to
  // open. Type 7 is left to its own test below, because its button writes to the server.
  it.each([
    ['1', '党员大会行使职权', '发起会议', { path: 'pages/index/components/zkhy/zkhy', query: { meetingTypeName: '党员大会', fromSHYK: '1' } }],
    ['2', '党支部委员会职责', '发起会议', { path: 'pages/index/components/zkhy/zkhy', query: { meetingTypeName: '党支部委员会', fromSHYK: '1' } }],
    ['3', '党小组主要职责', '发起会议', { path: 'pages/index/components/zkhy/zkhy', query: { meetingTypeName: '党小组会', fromSHYK: '1' } }],
    ['4', '组织生活会制度', '下一步', { path: 'pages/index/organizationMetting/organizationMetting', query: {} }],
    ['5', '党课主要职责', '发起授课', { path: 'pages/index/partyLecture/addPartyLecture', query: {} }],
    ['6', '党日制度', '发起活动', { path: 'pages/index/themePartyDay/addThemePartDay/addThemePartDay', query: {} }],
    ['8', '民主评议党员主要程序', '', null],
    ['9', '民主评议党员原则', '', null],
    ['10', '', '', null],
  ])('type %s: "%s", button %j, opening %j on top of the notice', async (type, title, button, opened) => {
    const { wrapper } = await openScreen(Reminder, `${NOTICE}?type=${type}`, '/pages/index/shyk/dydh/dydh')
    expect(wrapper.find('h2').text()).toBe(title)
    const btn = wrapper.find('.rule-text__btn')
    // A missing button is read as an empty label, so one column covers both the label and its
    // absence.
    expect(btn.exists() ? btn.text() : '').toBe(button)
    // Types 8, 9 and 10 end here, as they have no button to tap.
    if (!opened) return
    await btn.trigger('click')
    expect(top()).toEqual(opened)
  })

  // Note and box are independent: type 5 has a note without the free box, type 6 has both and type
  // 1 has neither.
  it.each([
    ['5', /^注：/, false],
    ['6', /^注：/, true],
    ['1', null, false],
  ])('type %s: note %s, title and text in one box: %s', async (type, note, boxed) => {
    const { wrapper } = await openScreen(Reminder, `${NOTICE}?type=${type}`)
    const n = wrapper.find('.rule-text__note')
    if (note) expect(n.text()).toMatch(note)
    else expect(n.exists()).toBe(false)
    expect(wrapper.find('.rule-text__box--free').exists()).toBe(boxed)
  })

  it('the texts are numbered as the rules are', async () => {
    // Only the presence of the marks is checked, not their order. The dots are escaped because a
    // bare dot in a pattern would match other characters too.
    const numbered: [string, RegExp[]][] = [
      ['1', ['（一）', '（二）', '（三）', '（四）', '（五）'].map((s) => new RegExp(s))],
      ['8', [1, 2, 3, 4, 5, 6, 7].map((i) => new RegExp(`（${i}）`))],
      ['9', ['（一）', '（二）', '（三）'].map((s) => new RegExp(s))],
      ['5', ['一、', '二、', '三、', '1\\. ', '4\\. '].map((s) => new RegExp(s))],
    ]
    for (const [type, marks] of numbered) {
      const { wrapper } = await openScreen(Reminder, `${NOTICE}?type=${type}`)
      const text = wrapper.find('.rule-text__body').text()
      for (const m of marks) expect(text).toMatch(m)
      // Each screen is removed before the next one opens, so the four do not stay mounted side by
      // side within one test.
      wrapper.unmount()
    }
  })

  it('a done to-do shows only "任务已完成"', async () => {
    const { wrapper } = await openScreen(Reminder, `${NOTICE}?type=1&completeState=2`)
    // The whole text is compared, so the title, rules and button that type 1 otherwise shows must
    // all be gone.
    expect(wrapper.text()).toBe('任务已完成')
  })

  it('type 7 starts this year\'s review once however often it is tapped, and opens the review list 1.5 s after "成功"', async () => {
    vi.useFakeTimers()
    let answer!: () => void
    // The request stays open until `answer` is called, which makes room for a second tap while the
    // first is still being sent.
    tp.onRequest(() => new Promise((r) => (answer = () => r(ok('')))))
    const { wrapper } = await openScreen(Reminder, `${NOTICE}?type=7`, '/pages/index/organizeLife/democraticReview/democraticReview')
    const btn = wrapper.find('.rule-text__btn')
    expect(btn.text()).toBe('发起民主评议')
    await btn.trigger('click')
    await btn.trigger('click')
    answer()
    await flushPromises()
    // This third tap comes after the success but before the screen changes, a gap in which the
    // button must stay blocked as well.
    await btn.trigger('click')
    const writes = tp.requests.filter((r) => apiPath(r.url) === 'democratic-basic/add')
    // Comparing the complete list makes a second write fail the test, and the year must be a
    // number, since its text form would not be equal.
    expect(writes.map((r) => [r.method, r.data])).toEqual([['POST', { year: new Date().getFullYear() }]])
    expect(tp.toasts.find((t) => t.title === '成功')).toMatchObject({ icon: 'success', duration: 1000 })
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(top().path).toBe('pages/index/components/reminder/reminder')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(top().path).toBe('pages/index/organizeLife/democraticReview/democraticReview')
  })

  // The types do not show the same here as in the first notice: type 1 has no button, and types 5
  // and 8 have neither title nor button.
  it.each([
    ['1', '党员大会行使职权', ''],
    ['6', '党日制度', '发起活动'],
    ['5', '', ''],
    ['8', '', ''],
  ])('read-only notice type %s: "%s", button %j', async (type, title, button) => {
    const { wrapper } = await openScreen(MeetingReminder, `/pages/index/components/reminder/meetingReminder/meetingReminder?type=${type}`)
    expect(wrapper.find('h2').text()).toBe(title)
    const btn = wrapper.find('.rule-text__btn')
    expect(btn.exists() ? btn.text() : '').toBe(button)
    // Type 5 keeps its note even though its title is empty.
    expect(wrapper.find('.rule-text__note').exists()).toBe(type === '5' || type === '6')
  })
})

describe('minutes requirements', () => {
  // The last column counts both downloads and opened files. Types 5 and 6 lose the button, while
  // type 1 keeps it although a tap brings no file.
  it.each([
    ['1', '会议记录要求：', false, 0],
    ['2', '会议记录要求：', false, 1],
    ['4', '组织生活会会议记录要求：', false, 1],
    ['5', '组织生活会制度：', true, 0],
    ['6', '组织生活会会议议程：', true, 0],
  ])('type %s: "%s", button removed %s, downloads on a tap: %i', async (type, heading, removed, downloads) => {
    const { wrapper, page, fire } = await openScreen(MinutesRequire, `/pages/index/components/zkhy/meetingMinutesRequire/meetingMinutesRequire?meetingType=${type}`)
    expect(wrapper.find('h2').text()).toBe(heading)
    expect(page.win.buttonRemoved).toBe(removed)
    // The tap is fired for every type, even where the button is removed, so a count of zero shows
    // that the handler itself does nothing.
    fire('buttonTap', { index: 0, text: '附件下载' })
    await flushPromises()
    expect(tp.downloads).toHaveLength(downloads)
    expect(tp.openedFiles).toHaveLength(downloads)
    if (downloads) expect(tp.downloads[0].url).toMatch(/\/files\/docs\/minutes-template-(dzbwyh|zzshh)\.pdf$/)
  })
})
