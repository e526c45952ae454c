import type { RouteDef } from './routeTypes'

// The app's page table: every route and the page screens by file. The app hands it over at start,
// in a chunk of its own that arrives while the login screen shows; until then the frame knows only
// the entry page (entryPage.ts), and a navigation to another page waits for the table.

export type ScreenLoader = () => Promise<unknown>
/** Screens by file: pages/a/b is "/src/pages/a/b.vue". */
export type ScreenTable = Readonly<Record<string, ScreenLoader>>

export interface PageTable {
  routes: readonly RouteDef[]
  screens: ScreenTable
}

const NONE: PageTable = { routes: [], screens: {} }

let table: PageTable | null = null
let fetchTable: (() => Promise<PageTable>) | null = null
let arriving: Promise<PageTable> | null = null

/** The table itself, or how to fetch it (fetched at once; a failed fetch is tried again when next needed). */
export function installPageTable(source: PageTable | (() => Promise<PageTable>)): void {
  arriving = null
  if (typeof source === 'function') {
    table = null
    fetchTable = source
    pageTable().catch(() => undefined)
  } else {
    table = source
    fetchTable = null
  }
}

/** The table once it is there. */
export function pageTableNow(): PageTable | null {
  return table
}

/** The table, once it has arrived (an empty one when the app gave none). */
export function pageTable(): Promise<PageTable> {
  if (table) return Promise.resolve(table)
  const load = fetchTable
  if (!load) return Promise.resolve(NONE)
  const once: Promise<PageTable> = (arriving ??= load().then(
    (t) => {
      if (fetchTable === load) table = t
      return t
    },
    (e: unknown) => {
      if (arriving === once) arriving = null
      throw e
    },
  ))
  return once
}
