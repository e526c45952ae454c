/*
 * Mounts the select in three states to pin when the clear control appears, then clicks it and
 * checks the emitted model value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OptionSelect from './OptionSelect.vue'

const OPTIONS = [{ text: '党支部', value: '4' }]

describe('the option select', () => {
  it('offers a clear control only when clearable and something is chosen, and clearing gives ""', async () => {
    const plain = mount(OptionSelect, { props: { options: OPTIONS, modelValue: '4', title: '组织类型' } })
    expect(plain.find('[aria-label="清除组织类型"]').exists()).toBe(false)
    const empty = mount(OptionSelect, { props: { options: OPTIONS, modelValue: '', title: '组织类型', clearable: true } })
    expect(empty.find('[aria-label="清除组织类型"]').exists()).toBe(false)
    const chosen = mount(OptionSelect, { props: { options: OPTIONS, modelValue: '4', title: '组织类型', clearable: true } })
    expect(chosen.get('[aria-label^="组织类型"]').text()).toBe('党支部')
    await chosen.get('[aria-label="清除组织类型"]').trigger('click')
    // Exactly one emission carrying "", the same value the `empty` mount uses for nothing chosen,
    // so clearing leads back to the state without a clear control.
    expect(chosen.emitted('update:modelValue')).toEqual([['']])
  })
})
