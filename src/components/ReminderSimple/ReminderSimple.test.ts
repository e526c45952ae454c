/*
 * Checks that the reminder shows what its content prop holds and reports taps as close events.
 * Hiding it is left to the parent, so the box must still be there after two taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReminderSimple from './ReminderSimple.vue'

describe('ReminderSimple', () => {
  it('shows title and rules text, and sends close on every tap without hiding itself', async () => {
    const w = mount(ReminderSimple, {
      props: { content: { title: '入党条件及要求', content: '<p style="text-indent: 2em">年满十八岁</p>', btn: '确定' } },
    })
    expect(w.find('[role="heading"]').text()).toBe('入党条件及要求')
    expect(w.find('p').text()).toBe('年满十八岁')
    const btn = w.find('button')
    expect(btn.text()).toBe('确定')
    await btn.trigger('click')
    await btn.trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.find('.reminder-simple').exists()).toBe(true)
  })

  it('renders the rules text only through the sanitiser', () => {
    const w = mount(ReminderSimple, { props: { content: { content: '<img src=x onerror="alert(1)"><script>alert(2)</script>' } } })
    expect(w.find('script').exists()).toBe(false)
    // The picture itself has to survive, since reading an attribute of an element that was not
    // found throws.
    expect(w.find('img').attributes('onerror')).toBeUndefined()
  })

  it('without btn still sends close, and the empty button keeps a label', async () => {
    const w = mount(ReminderSimple)
    const btn = w.find('button')
    expect(btn.text()).toBe('')
    // With no text on the button, the aria-label is what names it to a screen reader.
    expect(btn.attributes('aria-label')).toBe('关闭')
    await btn.trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
