import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { installSharedComponents } from './index'

describe('installSharedComponents', () => {
  // the module's first load is slow on a busy machine; the case is about the lazy registration
  beforeAll(async () => {
    await import('./DetailRow/DetailRow.vue')
  })

  it('registers the label-value row under the name "item", loaded on first use', async () => {
    const app = createApp({})
    installSharedComponents(app)
    expect(app.component('item')).toBeDefined()
    // asked by its registered names: looking up the reserved name itself makes Vue warn
    expect(Object.keys(app._context.components)).not.toContain('line')
    const Host = defineComponent({ render: () => h(app.component('item')!, { title: '姓名', text: '张三' }) })
    const w = mount(Host)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.text()).toContain('姓名')
    })
    expect(w.text()).toContain('张三')
  })
})
