import { defineAsyncComponent, type Component } from 'vue'
import { pageTable, pageTableNow } from './table'

// A page's screen stands at its page path: pages/a/b is the screen file /src/pages/a/b.vue. The
// screens come with the app's page table (table.ts); the entry page ships with the app itself.

const cache = new Map<string, Component>()

/** Screens that ship with the app (the entry page, which every start paints first), by file. */
export function installEagerScreens(screens: Readonly<Record<string, Component>>): void {
  for (const [file, screen] of Object.entries(screens)) cache.set(file, screen)
}

const fileOf = (path: string) => `/src/${path.replace(/^\/+/, '').replace(/\?.*$/, '')}.vue`

/**
 * Fetches a page's screen (and what it needs) ahead of its first opening; nothing for a page without
 * one. A screen fetched so is then handed out as itself, so its page shows it in the frame it opens.
 */
export function prefetchScreen(path: string): Promise<void> {
  const key = fileOf(path)
  return pageTable().then((t) => {
    const load = t.screens[key]
    if (!load) return
    return (load() as Promise<{ default?: Component }>).then((m) => {
      if (m?.default) cache.set(key, m.default)
    })
  })
}

/** The lazily loaded screen of a page, or null when the page has no screen yet. */
export function screenFor(path: string): Component | null {
  const key = `/src/${path}.vue`
  let c = cache.get(key)
  if (c) return c
  // a page other than the entry page opens only once the table is there (the navigation waits)
  const load = pageTableNow()?.screens[key]
  if (!load) return null
  c = defineAsyncComponent(load as () => Promise<Component>)
  cache.set(key, c)
  return c
}
