// Renders the entry page as the app draws it, at build time, into the first document: the login
// screen then shows as soon as that document has arrived, before the app's code has.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import App from '../App.vue'
import LoginScreen from '../pages/logins/logins.vue'
import { reLaunch, ENTRY_PAGE } from '../platform/router'
import { installEagerScreens } from '../platform/router/pages'
import { _resetStack } from '../platform/router/stack'

export async function render(): Promise<string> {
  // the build-time copy needs no other screen than its own
  installEagerScreens({ [`/src/${ENTRY_PAGE}.vue`]: LoginScreen })
  _resetStack()
  await reLaunch({ url: '/' + ENTRY_PAGE })
  const html = await renderToString(createSSRApp(App))
  // Until the app runs, the copy takes typing (which the app keeps) but no taps: its buttons wait
  // for the app, and its forms never submit by themselves (that would put the fields into the
  // address).
  return html.replace(/<button\b/g, '<button inert').replace(/<form\b/g, '<form onsubmit="return false"')
}
