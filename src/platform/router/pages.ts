import { defineAsyncComponent, type Component } from 'vue'

// A page's screen stands at its page path: pages/a/b is src/pages/a/b.vue, components/Meeting/x/x likewise.
const modules = import.meta.glob(['/src/pages/**/*.vue', '/src/components/Meeting/**/*.vue'])

const cache = new Map<string, Component>()

export function hasScreen(path: string): boolean {
  return `/src/${path}.vue` in modules
}

/** The lazily loaded screen of a page, or null when the page has no screen yet. */
export function screenFor(path: string): Component | null {
  const key = `/src/${path}.vue`
  const load = modules[key]
  if (!load) return null
  let c = cache.get(key)
  if (!c) {
    c = defineAsyncComponent(load as () => Promise<Component>)
    cache.set(key, c)
  }
  return c
}
