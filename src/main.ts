import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { installPlatform } from './platform'
import { createWebPlatform } from './platform/web'
import { reLaunch, ENTRY_PAGE, onNavigate } from './platform/router'
import { installAddressMirror } from './platform/router/mirror'
import { startUp } from './app'
import { runPrivacyConsent } from './common/privacyConsent'
import { request } from './common/request'
import { afterPaint } from './common/paint'
import { installSharedComponents } from './components'
import { setImagePreviewer } from './platform/web/media'
import { enableBackgroundWork } from './platform/background'
import { keepEarlyInput } from './pages/logins/earlyInput'
import { installAppPages } from './screens'

async function boot() {
  const native = isNative()
  if (native) {
    const { createNativePlatform } = await import('./platform/native')
    installPlatform(await createNativePlatform())
  } else {
    const web = createWebPlatform()
    // a setting of test builds only: journeys may ask for the device doubles
    if (import.meta.env.VITE_TEST_DOUBLES === '1') (await import('./platform/testing/devices')).installDeviceDoubles(web)
    installPlatform(web)
  }

  // the picture previewer loads with the first picture tapped
  setImagePreviewer((urls, start) => {
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
      m.showImagePreview({ images: urls, startPosition: start, closeable: true }),
    )
  })

  installAppPages()
  enableBackgroundWork()
  // the login screen of the first document is drawn anew by the app; what was typed stays
  keepEarlyInput(document.getElementById('app'), document.activeElement)
  // Every start opens the entry page, whatever the address says; the app is mounted with it, so
  // it draws the login screen once.
  if (!native) installAddressMirror()
  const closeLaunch = onNavigate(() => {
    closeLaunch()
    requestAnimationFrame(() => document.getElementById('launch')?.remove())
  })
  const opened = reLaunch({ url: '/' + ENTRY_PAGE })
  const app = createApp(App)
  installSharedComponents(app)
  app.config.globalProperties.$request = request
  app.mount('#app')
  await opened
  // the rest of the start waits for that screen to be painted: taps act from then on
  await new Promise<void>((r) => afterPaint(r))
  // Android asks for the privacy consent first; a refusal ends the app without start-up
  if (!(await runPrivacyConsent())) return
  startUp()
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return !!cap?.isNativePlatform?.()
}

void boot()
