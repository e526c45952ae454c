// Test helper: mounts a screen as the page on top of the stack, as the page host would.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { _resetStack, fire, navigateTo, reLaunch, topPage, type HookName, type PageInstance } from '@/platform/router/stack'

/** Opens `url` (on top of `below`, when given) and mounts `screen` for it. */
export async function openScreen(screen: Component, url: string, below?: string) {
  _resetStack()
  if (below) {
    await reLaunch({ url: below })
    await navigateTo({ url })
  } else {
    await reLaunch({ url })
  }
  const page = topPage() as PageInstance
  const wrapper = mount(screen, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  return { wrapper, page, fire: (hook: HookName, ...args: unknown[]) => fire(page, hook, ...args) }
}

/** The page on top now, with its decoded query. */
export function top() {
  const p = topPage()
  return { path: p?.path, query: p?.query ?? {} }
}

export const apiPath = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')
