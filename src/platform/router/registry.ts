import { routes, ENTRY_PAGE, TAB_BAR } from './routes'
import type { RouteDef } from './routeTypes'

const byPath = new Map<string, RouteDef>(routes.map((r) => [r.path, r]))

export { routes, ENTRY_PAGE, TAB_BAR }

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, '').split('?')[0])
}

/** True when a link names a page of the registry (leading "/" and a query allowed). */
export function isRegisteredPath(link: string): boolean {
  if (typeof link !== 'string') return false
  const path = link.replace(/^\/+/, '').split('?')[0]
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(link.trim())) return false
  return byPath.has(path)
}
