import { defineAsyncComponent, type Component } from 'vue'

// A page's screen stands at its page path: pages/a/b is the screen file /src/pages/a/b.vue. The app
// hands over its screens at start (installScreens); the page framework knows none of them itself.

export type ScreenLoader = () => Promise<unknown>

let loaders: Readonly<Record<string, ScreenLoader>> = {}
const cache = new Map<string, Component>()

/**
 * The app's screens by file ("/src/pages/a/b/b.vue"): `lazy` load on first opening, `eager` ship with
 * the app itself (the entry page, which every start paints first).
 */
export function installScreens(lazy: Readonly<Record<string, ScreenLoader>>, eager: Readonly<Record<string, Component>> = {}): void {
  loaders = lazy
  cache.clear()
  for (const [file, screen] of Object.entries(eager)) cache.set(file, screen)
}

/**
 * Fetches a page's screen (and what it needs) ahead of its first opening; nothing for a page without
 * one. A screen fetched so is then handed out as itself, so its page shows it in the frame it opens.
 */
export function prefetchScreen(path: string): Promise<void> {
  const key = `/src/${path.replace(/^\/+/, '').replace(/\?.*$/, '')}.vue`
  const load = loaders[key]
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
  const load = loaders[key]
  if (!load) return null
  c = defineAsyncComponent(load as () => Promise<Component>)
  cache.set(key, c)
  return c
}
