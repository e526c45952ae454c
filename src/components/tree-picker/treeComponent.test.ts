/*
 * Mounts the tree picker and drives it as a user would, through rows, boxes, breadcrumbs and the
 * search form. What it shows is read from the page by the small helpers below, and what it hands
 * over is read from its sendValue events. The mounted picker keeps its choice and its level
 * between steps, so each step starts from where the one before it ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { resetApp } from '@/platform/testing/screen'
import TreeComponent from './treeComponent.vue'
import type { TreeEntry } from './tree'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  // The trees are mounted into the document body and not unmounted by the tests, so the body is
  // emptied before each one.
  document.body.innerHTML = ''
})
// Runs after a failed test as well, so the fake clock of the search test cannot leak into the
// next.
afterEach(() => vi.useRealTimers())

const person = (id: string, name = id): TreeEntry => ({ id, name, user: true })
/**
 * A new tree for each call, because the choosing rules write their marks onto the entries
 * themselves.
 */
function tree(): TreeEntry[] {
  return [
    { id: 'r', name: '党委', user: false, children: [
      { id: 'g1', name: '一支部', user: false, children: [person('a', '张三'), person('b', '李四'), person('c', '王五')] },
      { id: 'g2', name: '二支部', user: false, children: [person('d', '赵六')] },
    ] },
    person('e', '张七'),
  ]
}
const MULTI = { label: 'name', children: 'children', multiple: true, checkStrictly: true }

function mountTree(props: Record<string, unknown>) {
  return mount(TreeComponent, { props: { isCheck: true, ...props }, attachTo: document.body })
}
/**
 * The arrows between the crumbs are siblings of the crumbs and are filtered out here.
 */
const crumbs = (w: ReturnType<typeof mountTree>) => w.findAll('.tree-picker__crumbs > :not(.tree-picker__arrow)').map((c) => c.text())
const labels = (w: ReturnType<typeof mountTree>) => w.findAll('.tree-picker__label').map((c) => c.text())
/**
 * A half-marked group reads "mixed", a full or chosen one "true", any other "false".
 */
const mark = (w: ReturnType<typeof mountTree>, name: string) => w.find(`[aria-label="选择${name}"]`).attributes('aria-checked')
const rowOf = (w: ReturnType<typeof mountTree>, name: string) => w.findAll('.tree-picker__row').find((r) => r.find('.tree-picker__label').text() === name)!

describe('tree picker', () => {
  it('marks half and full on the level shown after going in and out; "确认" sends the choice in order with paths', async () => {
    const w = mountTree({ treeNone: tree(), checkList: [person('a', '张三'), person('b', '李四')], props: MULTI })
    await flushPromises()
    // Two of the four persons under this group are chosen; one level down it is two of three.
    expect(mark(w, '党委')).toBe('mixed')
    await rowOf(w, '党委').trigger('click')
    expect(tp.loading.shown).toBeGreaterThan(0)
    expect(crumbs(w)).toEqual(['全部', '党委'])
    expect(mark(w, '一支部')).toBe('mixed')
    await rowOf(w, '一支部').trigger('click')
    await w.find('[aria-label="选择王五"]').trigger('click')
    // Link 0 is "全部", so link 1 leads back to the level that lists both branches.
    await w.findAll('.tree-picker__crumb--link')[1].trigger('click') // 党委
    expect(mark(w, '一支部')).toBe('true')
    // The first tap empties the full group and the second fills it again. That is why a and b,
    // given without a path, go out with one.
    await w.find('[aria-label="选择一支部"]').trigger('click')
    expect(mark(w, '一支部')).toBe('false')
    await w.find('[aria-label="选择一支部"]').trigger('click')
    await w.find('.tree-picker__confirm').trigger('click')
    const [list, back] = w.emitted('sendValue')![0] as [TreeEntry[], string]
    expect(back).toBe('back')
    expect(list.map((e) => [e.id, (e.path ?? []).map((g) => g.id)])).toEqual([
      ['a', ['r', 'g1']], ['b', ['r', 'g1']], ['c', ['r', 'g1']],
    ])
  })

  it('searches after 300 ms under "正在查找"; results carry no path; a group entered from them shows both crumbs', async () => {
    vi.useFakeTimers()
    const w = mountTree({ treeNone: tree(), props: MULTI })
    await w.find('input[type="search"]').setValue('张')
    await w.find('form').trigger('submit')
    expect(tp.loading.visible).toBe(true)
    expect(crumbs(w)).toEqual(['全部', '搜索结果'])
    // One millisecond before the search is due the old list must still stand, although the crumbs
    // already name the results.
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(labels(w)).toEqual(['党委', '张七'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(tp.loading.visible).toBe(false)
    // The nested match comes before the top-level one: the search goes depth first, not level by
    // level.
    expect(labels(w)).toEqual(['张三', '张七'])
    await w.find('[aria-label="选择张三"]').trigger('click')

    await w.find('input[type="search"]').setValue('支部')
    await w.find('form').trigger('submit')
    vi.advanceTimersByTime(300)
    await flushPromises()
    await rowOf(w, '二支部').trigger('click')
    await flushPromises()
    expect(crumbs(w)).toEqual(['全部', '搜索结果', '二支部'])
    await w.findAll('.tree-picker__crumbs button').find((b) => b.text() === '搜索结果')!.trigger('click')
    expect(labels(w)).toEqual(['一支部', '二支部'])
    // Going back to the top also clears the search field.
    await w.find('.tree-picker__crumb--link').trigger('click') // 全部
    expect(crumbs(w)).toEqual(['全部'])
    expect((w.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    await w.find('.tree-picker__confirm').trigger('click')
    // The person ticked among the results survived a second search and the way back; his path is
    // empty, as no group had been entered.
    expect((w.emitted('sendValue')![0][0] as TreeEntry[]).map((e) => [e.id, e.path])).toEqual([['a', []]])
  })

  it('single choice opens at the chosen person\'s level and replaces the choice; the given entries go back as they came', async () => {
    const given = { id: 'd', name: '赵六', extra: 'kept' }
    const w = mountTree({ treeNone: tree(), checkList: [given], props: { label: 'name', children: 'children', multiple: false, nodes: true } })
    await flushPromises()
    // The given entry has an id but no path, so the way to it has to be looked up in the tree.
    expect(crumbs(w)).toEqual(['全部', '党委', '二支部'])
    expect(mark(w, '赵六')).toBe('true')
    await w.find('.tree-picker__confirm').trigger('click')
    // Sent back without a path and with its extra field, since it was never tapped.
    expect(w.emitted('sendValue')![0][0]).toEqual([given])

    await w.findAll('.tree-picker__crumb--link')[0].trigger('click')
    // groups carry no mark when only persons may be chosen
    expect(w.find('[aria-label="选择党委"]').exists()).toBe(false)
    await w.find('[aria-label="选择张七"]').trigger('click')
    await w.find('.tree-picker__confirm').trigger('click')
    // Index 1 is the second event: the picker stays mounted after confirming, and the new choice
    // has replaced the given one.
    expect((w.emitted('sendValue')![1][0] as TreeEntry[]).map((e) => e.id)).toEqual(['e'])
  })

  it('with nothing chosen no group shows a mark, whatever it carried before', async () => {
    const t = tree()
    // A mark left on the entry from earlier use, with an empty choice to go with it.
    t[0].qx = true
    const w = mountTree({ treeNone: t, props: MULTI })
    await flushPromises()
    expect(mark(w, '党委')).toBe('false')
  })
})
