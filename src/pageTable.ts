// Every route and every page screen by file (pages/a/b is src/pages/a/b.vue; the picker pages stand
// in components/Meeting likewise). The entry page's screen is not here: it ships with the app.
import { routes } from './platform/router/routes'
import type { PageTable } from './platform/router/table'

export const PAGE_TABLE: PageTable = {
  routes,
  screens: import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/logins/logins.vue', '/src/components/Meeting/**/*.vue']),
}
