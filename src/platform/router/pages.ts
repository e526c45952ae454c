import { defineAsyncComponent, type Component } from 'vue'
// The entry page ships with the app itself: every start paints it first.
import LoginScreen from '../../pages/logins/logins.vue'
import { ENTRY_PAGE } from './routes'

// A page's screen stands at its page path: pages/a/b is src/pages/a/b.vue, components/Meeting/x/x likewise.
const modules = import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/logins/logins.vue', '/src/components/Meeting/**/*.vue'])

const cache = new Map<string, Component>([[`/src/${ENTRY_PAGE}.vue`, LoginScreen]])
const preloaded = new Set<string>()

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

/**
 * Loads a page's screen ahead of time (e.g. the pages a hub leads to), so that opening the page
 * later shows its screen in the same frame instead of after its module arrives.
 */
export function preloadScreen(path: string): Promise<void> {
  const key = `/src/${path.replace(/^\/+/, '').split('?')[0]}.vue`
  const load = modules[key]
  if (!load || preloaded.has(key)) return Promise.resolve()
  preloaded.add(key)
  return (load() as Promise<{ default: Component }>).then(
    (m) => void cache.set(key, m.default),
    () => void preloaded.delete(key),
  )
}
