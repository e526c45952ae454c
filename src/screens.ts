// The app's page screens, handed to the page framework at start. The entry page (the login screen)
// ships with the app itself: every start paints it first.
import LoginScreen from './pages/logins/logins.vue'
import { ENTRY_PAGE } from './platform/router'
import { installScreens } from './platform/router/pages'

// pages/a/b is src/pages/a/b.vue; the picker pages stand in components/Meeting likewise
const lazy = import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/logins/logins.vue', '/src/components/Meeting/**/*.vue'])

export function installAppScreens(): void {
  installScreens(lazy, { [`/src/${ENTRY_PAGE}.vue`]: LoginScreen })
}
