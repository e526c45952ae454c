/*
 * Checks the topic ordering list by dragging rows with pointer events and reading what the two
 * buttons emit. The first button emits `goBack` with the current order, the second emits it
 * without arguments. Emissions pile up on one wrapper, so each later check reads the next index.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { resetApp } from '@/platform/testing/screen'
import DetailsTopicForDiscussion from './DetailsTopicForDiscussion.vue'

let tp: TestPlatform
beforeEach(() => (tp = resetApp()))

/**
 * Ids follow the position, so two lists built here share `t0`, `t1` and so on. An order kept by id
 * would therefore survive a change of list and show up in the second test.
 */
const topics = (...names: string[]) => names.map((name, i) => ({ id: `t${i}`, theme: name, name }))

/** A finished drag of row `from` by `dy` pixels. */
async function drag(w: ReturnType<typeof mount>, from: number, dy: number) {
  const row = w.findAll('.drag-sort__row')[from]
  const at = (type: string, y: number) => row.element.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientY: y, bubbles: true }))
  at('pointerdown', 200)
  // The way is split into four equal moves: for -90 the pointer passes 177.5, 155 and 132.5 and
  // ends at 110.
  for (let s = 1; s <= 4; s++) at('pointermove', 200 + (dy * s) / 4)
  at('pointerup', 200 + dy)
  await w.vm.$nextTick()
}

const names = (l: unknown) => (l as { name: string }[]).map((t) => t.name)

describe('topic ordering', () => {
  it('"确认" without a drag gives the list as handed over; the third dragged to the top goes first, the others keep their order', async () => {
    const w = mount(DetailsTopicForDiscussion, { props: { tmplist: topics('甲', '乙', '丙') } })
    expect(w.findAll('.drag-sort__row').map((r) => r.text())).toEqual(['≡甲', '≡乙', '≡丙'])
    await w.findAll('button')[0].trigger('click')
    expect(names(w.emitted('goBack')![0][0])).toEqual(['甲', '乙', '丙'])

    await drag(w, 2, -90)
    expect(tp.ticks).toBeGreaterThan(0)
    expect(w.findAll('.drag-sort__row').map((r) => r.text())).toEqual(['≡丙', '≡甲', '≡乙'])
    await w.findAll('button')[0].trigger('click')
    expect(names(w.emitted('goBack')![1][0])).toEqual(['丙', '甲', '乙'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('goBack')![2]).toEqual([])
  })

  it('a new list discards the earlier order; a tap moves nothing; an empty list confirms empty', async () => {
    const w = mount(DetailsTopicForDiscussion, { props: { tmplist: topics('甲', '乙') } })
    await drag(w, 1, -44)
    await w.setProps({ tmplist: topics('子', '丑', '寅') })
    // Down, moves and up at the same height: the pointer events of a tap, which must leave the
    // order alone.
    await drag(w, 0, 0)
    await w.findAll('button')[0].trigger('click')
    expect(names(w.emitted('goBack')![0][0])).toEqual(['子', '丑', '寅'])
    await w.setProps({ tmplist: [] })
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('goBack')![1][0]).toEqual([])
  })
})
