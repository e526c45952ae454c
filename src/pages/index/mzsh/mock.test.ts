/*
 * Exercises the sample person chooser from its two pure functions up to the mounted screens, and
 * then the links in the appraisal list. The screen test keeps the convening form mounted while the
 * chooser is opened as a second screen, so the picked names have to travel from one to the other
 * by event. Page, events and document body are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetApp, openScreen, top } from '@/platform/testing/screen'
import { checkedFromList, pickedNames } from './mock'
import SelectName from '../shyk/selectname/selectname.vue'
import Convene from '../mzpy/zkmzpy/zkmzpy.vue'
import Mzpy from '../mzpy/mzpy.vue'

beforeEach(() => {
  resetApp()
  document.body.innerHTML = ''
})

describe('the sample person chooser', () => {
  it.each([
    ['李四', ['CHN'], '李四'],
    ['张三,巴西', ['USA', 'BRA'], '张三,巴西'],
    ['巴西,张三', ['USA', 'BRA'], '张三,巴西'],
    ['王五', [], ''],
    ['', [], ''],
  ])('"%s" starts with %j ticked and hands back "%s"', (list, checked, names) => {
    expect(checkedFromList(list)).toEqual(checked)
    expect(pickedNames(checked)).toBe(names)
  })

  it('"全选" follows the entries; "完成" writes the ticked names into the form below and goes back', async () => {
    const convene = await openScreen(Convene, '/pages/index/mzpy/zkmzpy/zkmzpy', '/pages/index/mzpy/mzpy')
    const row = (label: string) => convene.wrapper.findAll('.convene__row').find((r) => r.text().startsWith(label))!
    expect(row('参评人：').text()).toContain('李四')
    await row('参评人：').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/shyk/selectname/selectname', query: { type: '2', list: '李四' } })

    const { wrapper } = await openScreen(SelectName, '/pages/index/shyk/selectname/selectname?type=2&list=李四', '/pages/index/mzpy/zkmzpy/zkmzpy')
    const boxes = () => wrapper.findAll('input[type="checkbox"]')
    const ticked = () => boxes().map((b) => (b.element as HTMLInputElement).checked)
    // Box 0 is "全选" and boxes 1 to 3 are the entries in their order, so 李四, the second entry, sits
    // at index 2.
    expect(ticked()).toEqual([false, false, true, false])
    await boxes()[1].trigger('change')
    await boxes()[3].trigger('change')
    expect(ticked()).toEqual([true, true, true, true])
    // With all entries ticked, "全选" clears them. Ticking box 3 afterwards leaves 巴西 as the one
    // name handed back.
    await boxes()[0].trigger('change')
    expect(ticked()).toEqual([false, false, false, false])
    await boxes()[3].trigger('change')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(row('参评人：').text()).toContain('巴西')
    expect(row('参会人员：').text()).toContain('巴西')
  })

  it('in the appraisal list "请假" opens the dialog and not the row, "去评议" the self-evaluation', async () => {
    const { wrapper } = await openScreen(Mzpy, '/pages/index/mzpy/mzpy')
    await wrapper.find('.mock-rows__link').trigger('click')
    await flushPromises()
    // The path is still the list's, so the click on the link did not also count as a click on its
    // row.
    expect(top().path).toBe('pages/index/mzpy/mzpy')
    expect(document.body.textContent).toContain('党内职务：')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.find('.mock-rows__link').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/mzpy/qpy/qpy', query: {} })
  })
})
