/*
 * Provokes one Vue warning on purpose and checks it is kept once.
 */
import { afterEach, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { _printVueWarnings, takeVueWarnings } from './vueWarnings'

afterEach(() => _printVueWarnings(true))

test("a warning of Vue's is kept for the test's end, where it fails the test", () => {
  _printVueWarnings(false)
  const Tabs = defineComponent({ emits: ['clickTab'], setup: () => () => h('div') })
  const w = mount(Tabs)
  // Only clickTab is declared, so the hyphenated name draws the warning.
  w.vm.$emit('click-tab', { name: 1 })
  w.unmount()
  // Taking it also empties the list, so the shared afterEach has nothing to throw.
  const warnings = takeVueWarnings()
  expect(warnings).toHaveLength(1)
  expect(warnings[0]).toContain('"click-tab"')
  expect(takeVueWarnings()).toEqual([])
})
