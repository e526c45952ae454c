import { defineAsyncComponent, type Component } from 'vue'
// The entry page ships with the app itself: every start paints it first.
import LoginScreen from '../../pages/logins/logins.vue'
import { ENTRY_PAGE } from './routes'

// A page's screen stands at its page path: pages/a/b is src/pages/a/b.vue, components/Meeting/x/x likewise.
const modules = import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/logins/logins.vue', '/src/components/Meeting/**/*.vue'])

const cache = new Map<string, Component>([[`/src/${ENTRY_PAGE}.vue`, LoginScreen]])

/**
 * Fetches a page's screen (and what it needs) ahead of its first opening; nothing for a page without
 * one. A screen fetched so is then handed out as itself, so its page shows it in the frame it opens.
 */
export function prefetchScreen(path: string): Promise<void> {
  const key = `/src/${path.replace(/^\/+/, '').replace(/\?.*$/, '')}.vue`
  const load = modules[key]
  if (!load) return Promise.resolve()
  return (load() as Promise<{ default?: Component }>).then((m) => {
    if (m?.default) cache.set(key, m.default)
  })
}

/** The lazily loaded screen of a page, or null when the page has no screen yet. */
export function screenFor(path: string): Component | null {
  const key = `/src/${path}.vue`
  let c = cache.get(key)
  if (c) return c
  const load = modules[key]
  if (!load) return null
  c = defineAsyncComponent(load as () => Promise<Component>)
  cache.set(key, c)
  return c
}
