import { Capacitor, registerPlugin } from '@capacitor/core'
import type { KeyValueStorage, LocalFile, Platform, PlatformName, PushMessageRecord, PushService } from '../types'
import { createWebStorage } from '../web/storage'
import { createWebHttp } from '../web/http'
import { webUi } from '../web/ui'
import { webFiles, webStats } from '../web/device'
import { webMedia, webPhone } from '../web/media'

// Phones: the same web view, with the device services of the native plugins.
// Our own small plugins (package installer, file opener) are declared here; their
// native halves live in the generated Android and iOS projects.
interface PackageInstallerPlugin {
  install(o: { path: string }): Promise<void>
}
interface FileOpenerPlugin {
  open(o: { path: string }): Promise<void>
}
const PackageInstaller = registerPlugin<PackageInstallerPlugin>('PackageInstaller')
const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener')

const SECURE_KEYS = new Set(['token'])

/** The token lives in the system's secure store, mirrored in memory so reads stay synchronous. */
async function createNativeStorage(): Promise<KeyValueStorage> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
  const plain = createWebStorage(localStorage)
  const mirror = new Map<string, unknown>()
  for (const key of SECURE_KEYS) {
    try {
      const v = await SecureStorage.get(key)
      if (v !== null) mirror.set(key, v)
    } catch {
      // a corrupted entry reads as absent
    }
  }
  return {
    get<T>(key: string) {
      if (SECURE_KEYS.has(key)) return mirror.get(key) as T | undefined
      return plain.get<T>(key)
    },
    set(key, value) {
      if (!SECURE_KEYS.has(key)) return plain.set(key, value)
      mirror.set(key, value ?? '')
      void SecureStorage.set(key, (value ?? '') as string).catch(() => console.error('[storage] secure write failed'))
    },
    remove(key) {
      if (!SECURE_KEYS.has(key)) return plain.remove(key)
      mirror.delete(key)
      void SecureStorage.remove(key).catch(() => undefined)
    },
  }
}

async function createNativePush(): Promise<PushService> {
  const { PushNotifications } = await import('@capacitor/push-notifications')
  const { LocalNotifications } = await import('@capacitor/local-notifications')
  const handlers: ((m: PushMessageRecord) => void)[] = []
  const cid = new Promise<string>((resolve, reject) => {
    void PushNotifications.addListener('registration', (t) => resolve(t.value))
    void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)))
  })
  void PushNotifications.requestPermissions().then((p) => {
    if (p.receive === 'granted') void PushNotifications.register()
  })
  const deliver = (data: Record<string, unknown>, title?: string, body?: string) => {
    let payload: unknown = data.payload ?? data
    if (typeof payload === 'string') {
      try {
        payload = JSON.parse(payload)
      } catch {
        payload = {}
      }
    }
    const msg: PushMessageRecord = { title, content: body, payload: payload as PushMessageRecord['payload'] }
    for (const h of handlers) h(msg)
  }
  void PushNotifications.addListener('pushNotificationReceived', (n) => deliver(n.data ?? {}, n.title, n.body))
  let nextId = 1
  return {
    getClientId: () => cid,
    onMessage: (h) => void handlers.push(h),
    createLocalNotification(n) {
      void LocalNotifications.schedule({
        notifications: [{ id: nextId++, title: n.title ?? '', body: n.content ?? '', extra: n.payload, smallIcon: 'ic_stat_logo' }],
      }).catch(() => undefined)
    },
  }
}

export async function createNativePlatform(): Promise<Platform> {
  const [{ Network }, { ScreenOrientation }, { App }, { Filesystem, Directory }] = await Promise.all([
    import('@capacitor/network'),
    import('@capacitor/screen-orientation'),
    import('@capacitor/app'),
    import('@capacitor/filesystem'),
  ])
  const info = await App.getInfo()

  async function writeToDisk(dir: string, name: string, file: LocalFile, directory = Directory.Documents): Promise<string> {
    const blob = file.blob ?? (await (await fetch(file.path)).blob())
    const data = await new Promise<string>((resolve, reject) => {
      const r = new FileReader()
      r.onload = () => resolve(String(r.result).split(',')[1] ?? '')
      r.onerror = () => reject(r.error)
      r.readAsDataURL(blob)
    })
    const res = await Filesystem.writeFile({ path: `${dir.replace(/^\/+/, '')}${name}`, data, directory, recursive: true })
    return res.uri
  }

  return {
    storage: await createNativeStorage(),
    http: createWebHttp(),
    push: await createNativePush(),
    network: {
      onStatusChange(h) {
        void Network.addListener('networkStatusChange', (s) => h({ isConnected: s.connected, networkType: s.connectionType }))
      },
    },
    orientation: {
      async lock(o) {
        await ScreenOrientation.lock({ orientation: o === 'portrait' ? 'portrait' : o })
      },
    },
    runtime: {
      getVersionInfo: () => Promise.resolve({ versionName: info.version, versionCode: info.build }),
      platformName: () => Capacitor.getPlatform() as PlatformName,
      async installPackage(file) {
        const path = await writeToDisk('', file.name, file, Directory.Cache)
        await PackageInstaller.install({ path })
      },
      restart: () => location.reload(),
      quit: () => void App.exitApp(),
    },
    stats: webStats,
    files: {
      ...webFiles,
      saveToPublic: (folder, name, file) => writeToDisk(folder, name, file),
      open: (path) => FileOpener.open({ path }),
    },
    // the web view's file input opens the system camera and album on phones
    ui: webUi,
    media: webMedia,
    phone: webPhone,
  }
}
