/*
 * Mounts the button and checks its label, its look class and the single actBtn event a tap sends,
 * whose payload is the label on show rather than the mode.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ActionButton from './ActionButton.vue'

describe('ActionButton', () => {
  // A missing and an empty btnName both fall back to 创建. Mode plain shares the save look, so the
  // look is not always named after the mode.
  it.each([
    { props: {}, text: '创建', look: 'single' },
    { props: { btnName: '' }, text: '创建', look: 'single' },
    { props: { btnName: '下一步', mode: 'submit' }, text: '下一步', look: 'submit' },
    { props: { btnName: '上一步', mode: 'save' }, text: '上一步', look: 'save' },
    { props: { btnName: '不同意', mode: 'plain' }, text: '不同意', look: 'save' },
  ])('$props shows "$text" in the $look look and sends it with actBtn', async ({ props, text, look }) => {
    const w = mount(ActionButton, { props })
    expect(w.text()).toBe(text)
    expect(w.classes()).toContain(`action-button--${look}`)
    await w.trigger('click')
    expect(w.emitted('actBtn')).toEqual([[text]])
  })

  it('sends nothing while disabled', async () => {
    const w = mount(ActionButton, { props: { isEdit: true, btnName: '提交' } })
    expect(w.attributes('disabled')).toBeDefined()
    await w.trigger('click')
    expect(w.emitted('actBtn')).toBeUndefined()
  })

  it('keeps the tap from reaching the elements around it', async () => {
    let outer = 0
    // The counter sits on the div around the button, so it stays 0 only if the click stops at the
    // button instead of bubbling.
    const Host = defineComponent(() => () => h('div', { onClick: () => outer++ }, [h(ActionButton, { btnName: '确定' })]))
    const w = mount(Host)
    await w.find('button').trigger('click')
    expect(outer).toBe(0)
  })
})
