/*
 * Tests the essay list and the essay edit as mounted screens on a fake platform, and the date text
 * of the birthday card as a plain function. The list tests load the same three essays, then tap or
 * hold a card and look at the page stack, the recorded requests or the action buttons. The edit
 * test holds its answer back to see what happens before the essay arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import { cardDate } from '@/pages/index/politicsBirthday/api'
import Learn from './learn.vue'
import Update from './update/update.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})

/**
 * Two essays in December and one in October: deleting e1 leaves its month standing, deleting e3
 * empties its month.
 */
const essays = [
  { id: 'e1', title: 't1', content: 'c1', createYearMonth: '2020-12', createTime: '2020-12-02 10:00:00' },
  { id: 'e2', title: 't2', content: 'c2', createYearMonth: '2020-12', createTime: '2020-12-01 10:00:00' },
  { id: 'e3', title: 't3', content: 'c3', createYearMonth: '2020-10', createTime: '2020-10-01 10:00:00' },
]

describe('the essay list', () => {
  it.each([
    ['one of two of a month', 'e1', [], ['2020-12', '2020-10']],
    ['the last of its month', 'e3', ['删除成功'], ['2020-12']],
  ])('deletes %s, telling it only when the month goes', async (_name, id, toasts, months) => {
    serveApi(tp, { 'work-informal/getPage': ok({ records: essays, total: 3, pages: 1, current: 1 }) })
    const { wrapper } = await openScreen(Learn, '/pages/index/learn/learn', '/pages/tabBar/message/message')
    await flushPromises()
    const card = wrapper.findAll('[data-essay]')[essays.findIndex((e) => e.id === id)]
    // Fake time is on only for the press itself; the list has already loaded by then.
    vi.useFakeTimers()
    await card.trigger('pointerdown')
    // Holding for 500 ms is enough for the long press to offer its actions.
    vi.advanceTimersByTime(500)
    await card.trigger('pointerup')
    vi.useRealTimers()
    await flushPromises()
    // a tap of its own on the action the press offered
    const remove = [...document.querySelectorAll<HTMLElement>('.essays__actions button')].find((b) => b.textContent === '删除')!
    // The buttons are looked up in the whole document rather than in the wrapper, so their events
    // are dispatched by hand.
    remove.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    remove.click()
    await flushPromises()
    expect(tp.modals[0]).toMatchObject({ title: '提示', content: '确认删除么？' })
    expect(callsTo(tp, 'work-informal/delete')[0].url).toMatch(new RegExp(`delete\\?id=${id}$`))
    // No toast when the month still has essays: e1 gives an empty list, e3 gives the success
    // message.
    expect(tp.toasts.map((t) => t.title)).toEqual(toasts)
    expect(wrapper.findAll('.essays__month').map((h) => h.text())).toEqual(months)
  })
})

describe('a card of the list', () => {
  async function list() {
    serveApi(tp, { 'work-informal/getPage': ok({ records: essays, total: 3, pages: 1, current: 1 }) })
    const { wrapper } = await openScreen(Learn, '/pages/index/learn/learn', '/pages/tabBar/message/message')
    await flushPromises()
    // `card` searches again on each call, so it finds the elements as they are rendered at that
    // moment.
    return { wrapper, card: (i: number) => wrapper.findAll('[data-essay]')[i] }
  }
  const actionsShown = () => document.querySelectorAll('.essays__actions').length > 0

  it('opens its own essay on a tap, from any part of it', async () => {
    const { card } = await list()
    // The tap lands on the text inside the card and has to bubble up to open e2.
    await card(1).find('.essays__content').trigger('click')
    expect(top()).toMatchObject({ path: 'pages/index/learn/details/details', query: { id: 'e2' } })
  })

  it.each([
    ['held in place', null, true],
    ['moving within the card', '.essays__title', true],
    ['leaving the card', 'out', false],
  ])('offers its actions on a long press %s', async (_name, moveTo, shown) => {
    const { wrapper, card } = await list()
    vi.useFakeTimers()
    await card(2).find('.essays__time').trigger('pointerdown')
    if (moveTo) {
      const to = moveTo === 'out' ? wrapper.find('.essays__add').element : card(2).find(moveTo).element
      // A pointerout bubbles even when the pointer only moves between two children of the card.
      // The related target tells where it went: the title is still inside, the add button is
      // outside and ends the press.
      await card(2).find('.essays__time').trigger('pointerout', { relatedTarget: to })
    }
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await flushPromises()
    expect(actionsShown()).toBe(shown)
  })
})

describe('the essay edit', () => {
  it('sends nothing before the essay arrived, then the details\' own id and writer', async () => {
    // Keeps the details request open until the test calls `arrive`.
    let arrive: (r: HttpResponse) => void = () => undefined
    serveApi(tp, { 'work-informal/details': () => new Promise((r) => (arrive = r)) })
    const { wrapper } = await openScreen(Update, '/pages/index/learn/update/update?id=e1', '/pages/index/learn/learn')
    await wrapper.find('.essay-form__submit').trigger('click')
    await flushPromises()
    // Submitting an essay that has not loaded would send it without its id and writer, so neither
    // a dialog nor a request may appear.
    expect([tp.modals, callsTo(tp, 'work-informal/update')]).toEqual([[], []])
    arrive(ok({ id: 'e1', personId: 'p30-b', title: '旧标题', content: '旧内容' }))
    await flushPromises()
    await wrapper.find('#essay-title').setValue('新标题')
    await wrapper.find('.essay-form__submit').trigger('click')
    await flushPromises()
    // Only the title was typed; the content, the id and the writer come from the details answer.
    expect(callsTo(tp, 'work-informal/update')[0].data).toEqual({ content: '旧内容', title: '新标题', personId: 'p30-b', id: 'e1' })
  })
})

describe('the birthday card', () => {
  // A time after the date is dropped, a month or day of one digit is padded, and both null and an
  // empty text show nothing.
  it.each([
    ['2015-07-01', '2015年07月01日'],
    ['2019-11-25 08:00:00', '2019年11月25日'],
    ['2020-3-5', '2020年03月05日'],
    ['', ''],
    [null, ''],
  ])('shows %s as "%s"', (date, shown) => {
    expect(cardDate(date)).toBe(shown)
  })
})
