// The app's pages, handed to the page framework at start. The entry page (the login screen) ships
// with the app itself: every start paints it first. The route table and the other screens are a
// chunk of their own, fetched while the login screen shows, so the first document's code stays small.
import LoginScreen from './pages/logins/logins.vue'
import { ENTRY_PAGE } from './platform/router'
import { installEagerScreens } from './platform/router/pages'
import { installPageTable } from './platform/router/table'

export function installAppPages(): void {
  installEagerScreens({ [`/src/${ENTRY_PAGE}.vue`]: LoginScreen })
  installPageTable(() => import('./pageTable').then((m) => m.PAGE_TABLE))
}
