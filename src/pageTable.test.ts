/*
 * Holds the route list against the screen files found on disk: a route that gains or loses its
 * screen changes the expected list, and one page is mounted to show that it draws nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_TABLE } from './pageTable'
import { ENTRY_PAGE } from './platform/router/entryPage'
import InstantMessage from './pages/message/instantMessage/instantMessage.vue'

describe('the page table', () => {
  it('has a screen for every page but the one no screen stands behind and the platform packages\' own', () => {
    // The screens are keyed by rooted file path, so pages/a/b is looked up as /src/pages/a/b.vue.
    const without = PAGE_TABLE.routes.filter((r) => r.path !== ENTRY_PAGE && !PAGE_TABLE.screens[`/src/${r.path}.vue`]).map((r) => r.path)
    expect(without).toEqual([
      'pages/index/dues_pay/TestAnimation/TestAnimation',
      'platform/update/upgrade-popup',
      'platform/payment/pay-result',
      'platform/payment/ad-webview',
    ])
  })

  it('the interaction page shows nothing', () => {
    const w = mount(InstantMessage)
    expect([w.text(), w.element.children.length]).toEqual(['', 0])
  })
})
