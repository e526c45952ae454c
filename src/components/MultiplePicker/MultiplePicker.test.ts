/*
 * Mounts the picker and drives it as a user would, opening the field, tapping rows and pressing
 * "确定" or "取消", then checks the field's text, the ticks and the emitted "confirm" events. Each
 * test mounts its own picker through `setup`, so no ticks carry over between tests. The helpers
 * query the wrapper anew on every call, so they read the state after the last awaited click. Rows
 * exist to be tapped only after `open`.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MultiplePicker from './MultiplePicker.vue'

const list = [
  { key: 'a', text: '党委' },
  { key: 'b', text: '第一支部' },
  { key: 'c', text: '第二支部' },
]

function setup(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(MultiplePicker, { props: { list, ...props }, slots })
}

/**
 * Found by its ARIA attributes rather than a class, so the same lookup serves the built-in field
 * and one whose content comes from the slot.
 */
const field = (w: VueWrapper) => w.find('[role="button"][aria-haspopup="dialog"]')
const rows = (w: VueWrapper) => w.findAll('[role="checkbox"]')
/**
 * The attribute is a text, so it is compared with 'true'; a row without it counts as not ticked.
 */
const ticks = (w: VueWrapper) => rows(w).map((r) => r.attributes('aria-checked') === 'true')
/**
 * Matches the whole trimmed text. The "!" only quiets the type check: when no button matches, the
 * following `trigger` throws and the test fails there.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const allControl = (w: VueWrapper) => w.find('.multiple-picker__all')

async function open(w: VueWrapper) {
  await field(w).trigger('click')
}
async function tap(w: VueWrapper, i: number) {
  await rows(w)[i].trigger('click')
}

describe('MultiplePicker', () => {
  it('first opening: nothing ticked, "全选"; confirming nothing sends [] and keeps "请选择"', async () => {
    const w = setup()
    expect(field(w).text()).toBe('请选择')
    await open(w)
    expect(ticks(w)).toEqual([false, false, false])
    expect(allControl(w).text()).toBe('全选')
    await button(w, '确定').trigger('click')
    // Three levels of brackets: the list of emissions, the arguments of the one emission, and the
    // empty key list that is its only argument.
    expect(w.emitted('confirm')).toEqual([[[]]])
    expect(field(w).text()).toBe('请选择')
  })

  it('sends nothing on opening or on "取消"', async () => {
    const w = setup()
    await open(w)
    await tap(w, 0)
    await button(w, '取消').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('select-all follows the count of ticks', async () => {
    const w = setup()
    await open(w)
    for (const i of [0, 1, 2]) await tap(w, i)
    expect(allControl(w).text()).toBe('取消全选')
    await allControl(w).trigger('click')
    expect(ticks(w)).toEqual([false, false, false])
    expect(allControl(w).text()).toBe('全选')

    await allControl(w).trigger('click')
    expect(ticks(w)).toEqual([true, true, true])
    expect(allControl(w).text()).toBe('取消全选')
    await tap(w, 1)
    expect(allControl(w).text()).toBe('全选')
    // Two of three rows are ticked here, so the tap has to fill in the missing one rather than
    // clear or invert the others.
    await allControl(w).trigger('click')
    expect(ticks(w)).toEqual([true, true, true])
  })

  it('confirms keys in list order and shows their texts in the field', async () => {
    const w = setup()
    await open(w)
    // Tapped in the order c, a; the expected ['a', 'c'] shows that the answer follows `list` and
    // not the order of tapping.
    await tap(w, 2)
    await tap(w, 0)
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')![0]).toEqual([['a', 'c']])
    expect(field(w).text()).toBe('党委、第二支部')
  })

  it('"取消" drops the ticks made since opening; the next opening starts from the last confirmation', async () => {
    const w = setup()
    await open(w)
    await tap(w, 0)
    await button(w, '确定').trigger('click')
    await open(w)
    await tap(w, 1)
    // Unticks the confirmed "a" after ticking "b", so "取消" has to undo both an added and a removed
    // tick.
    await tap(w, 0)
    await button(w, '取消').trigger('click')
    expect(field(w).text()).toBe('党委')
    await open(w)
    expect(ticks(w)).toEqual([true, false, false])
  })

  it('hands out a copy that later ticks do not change', async () => {
    const w = setup()
    await open(w)
    await tap(w, 0)
    await button(w, '确定').trigger('click')
    // Holds the emitted array itself. If the picker went on editing that array, the second round
    // would turn it into ['a', 'b'] and the last check would fail.
    const sent = w.emitted('confirm')![0][0] as string[]
    await open(w)
    await tap(w, 1)
    await button(w, '确定').trigger('click')
    expect(sent).toEqual(['a'])
  })

  it('with defaultList every opening starts from it and the prop is never changed', async () => {
    const defaultList = ['b']
    const w = setup({ defaultList })
    // The defaults tick rows in the opened list but do not fill the field; its text changes only
    // with a confirmation.
    expect(field(w).text()).toBe('请选择')
    await open(w)
    expect(ticks(w)).toEqual([false, true, false])
    await tap(w, 0)
    await button(w, '确定').trigger('click')
    expect(field(w).text()).toBe('党委、第一支部')
    await open(w)
    // "a" and "b" were confirmed, yet only "b" is ticked again: with `defaultList` given, the last
    // confirmation sets the field's text but not the next opening's ticks.
    expect(ticks(w)).toEqual([false, true, false])
    expect(defaultList).toEqual(['b'])
  })

  it('a defaultList as long as the list reads "取消全选", even with unknown keys', async () => {
    // Three keys against three entries: the label compares the counts only, so "x" and "y" count
    // although no row has them.
    const w = setup({ defaultList: ['a', 'x', 'y'] })
    await open(w)
    expect(allControl(w).text()).toBe('取消全选')
  })

  it('an empty list reads "取消全选" and a tap turns it to "全选"', async () => {
    const w = setup({ list: [] })
    await open(w)
    expect(rows(w)).toHaveLength(0)
    expect(allControl(w).text()).toBe('取消全选')
    await allControl(w).trigger('click')
    expect(allControl(w).text()).toBe('全选')
  })

  it('opens from a field the screen puts in the slot', async () => {
    const w = setup({}, { default: '<span class="own">公开</span>' })
    expect(field(w).text()).toBe('公开')
    // The click lands on the slot's own element and has to bubble up to the field around it.
    await w.find('.own').trigger('click')
    expect(rows(w)).toHaveLength(3)
  })
})
