import type { RouteDef } from './routeTypes'
import { ENTRY_PAGE, ENTRY_ROUTE, TAB_BAR } from './entryPage'
import { pageTableNow, type PageTable } from './table'

export { ENTRY_PAGE, TAB_BAR }

let indexed: PageTable | null = null
let byPath = new Map<string, RouteDef>()
// before the table arrives the entry page alone is known
const ENTRY_ONLY = new Map<string, RouteDef>([[ENTRY_PAGE, ENTRY_ROUTE]])

function routeMap(): Map<string, RouteDef> {
  const t = pageTableNow()
  if (!t) return ENTRY_ONLY
  if (t !== indexed) {
    indexed = t
    byPath = new Map(t.routes.map((r) => [r.path, r]))
  }
  return byPath
}

export function findRoute(path: string): RouteDef | undefined {
  return routeMap().get(path.replace(/^\/+/, '').split('?')[0])
}

/** True when a link names a page of the registry (leading "/" and a query allowed). */
export function isRegisteredPath(link: string): boolean {
  if (typeof link !== 'string') return false
  const path = link.replace(/^\/+/, '').split('?')[0]
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(link.trim())) return false
  return routeMap().has(path)
}
