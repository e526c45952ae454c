/*
 * Builds the platform object for phones from native plugins and the web implementations that also
 * work inside the web view. Storage and push are set up before createNativePlatform returns, while
 * location and SQLite wait for their first use. One set of resume handlers is shared by the
 * runtime service, the permissions service and the location code, so a return to the app and an
 * answered permission question reach the same listeners. Adapters turn plugin answers and failures
 * into the shapes the platform types ask for.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'
import type {
  KeyValueStorage, LocalFile, LocationService, PaymentOrder, PaymentResult, PaymentService, Platform, PlatformName, PushMessageRecord, PushService, SqlRow, SqlRunResult, SqlValue,
  SqliteService,
} from '../types'
import { createWebStorage } from '../web/storage'
import { createWebHttp } from '../web/http'
import { webUi } from '../web/ui'
import { clearFileCopies, fileCopiesSize, isWebAddress, webFiles, webStats } from '../web/device'
import { backKey } from '../router/stack'
import { webMedia, webPhone } from '../web/media'
import { webAudio } from '../web/audio'
import { webCanvas } from '../web/canvas'
import { lazyLocation, lazyMarkerMap, lazySqlite, onFirstUse } from '../web/lazy'
import { nativeHaptics } from './haptics'
import { createNativePermissions } from './permissions'
import { webPageTurn } from '../web/pageTurn'
import { createNativeKeepAwake, createNativeSpeech, nativePlayer, nativePusher } from './live'

// Phones: the same web view, with the device services of the native plugins.
// Our own small plugins (package installer, file opener, payment) are declared here; their
// native halves live in the generated Android and iOS projects.
interface PackageInstallerPlugin {
  install(o: { path: string }): Promise<void>
}
interface FileOpenerPlugin {
  open(o: { path: string }): Promise<void>
}
/** The payment channel's plugin: pays one order and tells how it ended. */
interface PaymentPlugin {
  /**
   * All fields are optional, so an answer without a known result is treated as a failure.
   */
  pay(o: PaymentOrder): Promise<{ result?: string; has_paid?: boolean; errMsg?: string }>
}
const PackageInstaller = registerPlugin<PackageInstallerPlugin>('PackageInstaller')
const Payment = registerPlugin<PaymentPlugin>('Payment')
const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener')

/**
 * Resolves for each outcome, so callers look at result and need no catch. has_paid is passed on
 * only with success, and is true only when the plugin says exactly true.
 */
const nativePayment: PaymentService = {
  async pay(order): Promise<PaymentResult> {
    try {
      const r = await Payment.pay(order)
      if (r.result === 'success') return { result: 'success', has_paid: r.has_paid === true }
      if (r.result === 'cancel') return { result: 'cancel' }
      return { result: 'fail', errMsg: r.errMsg ?? 'requestPayment:fail' }
    } catch (e) {
      // Takes the error's message, or the thrown value itself as text: an error with the message
      // "offline" becomes "requestPayment:fail offline".
      return { result: 'fail', errMsg: `requestPayment:fail ${String((e as { message?: unknown })?.message ?? e)}` }
    }
  },
}

/**
 * Keys listed here bypass the plain web storage in get, set and remove alike. A key added later is
 * not looked up in localStorage any more, so a value already kept there would read as absent.
 */
const SECURE_KEYS = new Set(['token'])

/** The token lives in the system's secure store, mirrored in memory so reads stay synchronous. */
async function createNativeStorage(): Promise<KeyValueStorage> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
  const plain = createWebStorage(localStorage)
  const mirror = new Map<string, unknown>()
  // The mirror is filled before the storage is handed out, since get is synchronous and cannot
  // wait for the secure store.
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
      // The mirror changes first, so a get right after set sees the new value. Null and undefined
      // are kept as empty text, not as an absent key.
      mirror.set(key, value ?? '')
      // The write is not awaited. If it fails, the value still holds for this run through the
      // mirror but is not there after a restart.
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
  // One promise serves each getClientId call. It settles once, so a later registration event does
  // not change the id already given.
  const cid = new Promise<string>((resolve, reject) => {
    void PushNotifications.addListener('registration', (t) => resolve(t.value))
    void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)))
  })
  // Registration is asked for only after the user's grant, and the promise above settles only
  // through its two listeners.
  void PushNotifications.requestPermissions().then((p) => {
    if (p.receive === 'granted') void PushNotifications.register()
  })
  const deliver = (data: Record<string, unknown>, title?: string, body?: string) => {
    // The payload may sit under its own key or be the whole data object, and may be JSON text: {
    // payload: '{"a":1}' } gives { a: 1 }. Text that does not parse gives an empty object, so the
    // title and body still reach the handlers.
    let payload: unknown = data.payload ?? data
    if (typeof payload === 'string') {
      try {
        payload = JSON.parse(payload)
      } catch {
        payload = {}
      }
    }
    const msg: PushMessageRecord = { title, content: body, payload: payload as PushMessageRecord['payload'] }
    // Handlers run in the order they subscribed; a message is not kept for one that subscribes
    // later.
    for (const h of handlers) h(msg)
  }
  void PushNotifications.addListener('pushNotificationReceived', (n) => deliver(n.data ?? {}, n.title, n.body))
  // Counts up so that, within a run, a new notification does not take the place of an earlier one
  // with the same id.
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

/** SQLite through the community plugin; the plugin keeps its files in the app's own databases folder. */
async function createNativeSqlite(): Promise<SqliteService> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite')
  type Conn = Awaited<ReturnType<InstanceType<typeof SQLiteConnection>['createConnection']>>
  const sqlite = new SQLiteConnection(CapacitorSQLite)
  // Maps the app's database name to its open connection and to the file name the plugin knows it
  // by; close needs the latter.
  const conns = new Map<string, { conn: Conn; file: string }>()
  let chain: Promise<unknown> = Promise.resolve()
  // Runs database work strictly one after another. The caller gets the failure of its own work,
  // while the chain swallows it, so the next work still starts. Without this queue, a statement
  // from elsewhere could slip into the open transaction of executeSet. Work inside serial must not
  // await another serial call, as that would wait for itself.
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = chain.then(work)
    chain = next.catch(() => undefined)
    return next
  }
  // Called inside queued work, so the throw reaches the caller as a rejected promise.
  const opened = (name: string) => {
    const c = conns.get(name)
    if (!c) throw new Error(`database ${name} is not open`)
    return c.conn
  }
  const changes = (r: { changes?: { changes?: number } }): SqlRunResult => ({ changes: r.changes?.changes ?? 0 })
  // iOS puts the column names first in a query answer
  const rows = (values: unknown[] | undefined) =>
    (values ?? []).filter((v) => !(v && typeof v === 'object' && 'ios_columns' in v))

  return {
    // the plugin is loaded by now; the native engine needs no start
    warm: async () => undefined,
    // The name is looked up first because opened throws for an unknown one; here that must simply
    // read as false.
    isOpen: (name) => serial(async () => conns.has(name) && !!(await opened(name).isDBOpen()).result),
    open: ({ name, path }) =>
      serial(async () => {
        if (conns.has(name)) return
        // The plugin wants a bare name, so the folder and the .db ending go: "data/main.db"
        // becomes "main". If nothing is left, the database name is used.
        const file = (path.split('/').pop() ?? name).replace(/\.db$/i, '') || name
        // A connection the plugin already holds for this file is taken over, because creating a
        // second one for it is refused.
        const exists = (await sqlite.isConnection(file, false)).result
        const conn = exists ? await sqlite.retrieveConnection(file, false) : await sqlite.createConnection(file, false, 'no-encryption', 1, false)
        await conn.open()
        // Recorded only once open has succeeded, so after a failure the name still counts as
        // closed and open can be tried again.
        conns.set(name, { conn, file })
      }),
    close: (name) =>
      serial(async () => {
        const c = conns.get(name)
        // Closing a name that is not open does nothing.
        if (!c) return
        conns.delete(name)
        await sqlite.closeConnection(c.file, false)
      }),
    execute: (name, sql, values) => serial(async () => changes(await opened(name).run(sql, values ?? [], false))),
    // Runs all statements or none, and returns one result per statement in the same order. The
    // false passed to run turns off the plugin's own transaction around each statement, since one
    // is already open here.
    executeSet: (name, statements) =>
      serial(async () => {
        const conn = opened(name)
        await conn.beginTransaction()
        try {
          const out: SqlRunResult[] = []
          for (const s of statements) out.push(changes(await conn.run(s.sql, s.values ?? [], false)))
          await conn.commitTransaction()
          return out
        } catch (e) {
          // A failing rollback is ignored so that the caller gets the error that stopped the
          // statements.
          await conn.rollbackTransaction().catch(() => undefined)
          throw e
        }
      }),
    query: <T extends object = SqlRow>(name: string, sql: string, values?: SqlValue[]) =>
      serial(async () => rows((await opened(name).query(sql, values ?? [])).values) as T[]),
  }
}

/** Told when the app comes back to the front (the settings page closed, a permission answered). */
const resumeHandlers = new Set<() => void>()

/**
 * Returns the function that unsubscribes. The handlers form a set, so the same function added
 * twice is called once and is gone after one removal.
 */
function onResume(handler: () => void): () => void {
  resumeHandlers.add(handler)
  return () => void resumeHandlers.delete(handler)
}

/**
 * The position from the phone's location plugin (WGS-84, converted), the system settings page of
 * the app, our own map chooser, and the system map app to show a place. Fetched with the first use.
 */
async function createNativeLocation(): Promise<LocationService> {
  const [{ Geolocation }, { NativeSettings, AndroidSettings, IOSSettings }, { createLocationService }, { wgs84ToGcj02 }] = await Promise.all([
    import('@capacitor/geolocation'),
    import('capacitor-native-settings'),
    import('../web/location'),
    import('../geo'),
  ])
  // In both states the system can still put its own question to the user.
  const asked = (state: string) => state === 'prompt' || state === 'prompt-with-rationale'
  return createLocationService(
    {
      async getLocation() {
        try {
          // A maximum age of 0 asks for a fresh position instead of a cached one, and after 15
          // seconds the call fails.
          const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 })
          return wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })
        } catch (e) {
          // The cause is read from the message text: one that mentions "denied" or "permission"
          // becomes "permission", and others, such as a timeout, become "unavailable". Callers get
          // a plain object with errMsg, not an Error.
          const denied = /denied|permission/i.test(String((e as { message?: unknown })?.message ?? e))
          throw { errMsg: `getLocation:fail ${denied ? 'permission' : 'unavailable'}` }
        }
      },
      async getPermission() {
        const { location } = await Geolocation.checkPermissions()
        return location === 'granted' ? 'authorized' : location === 'denied' ? 'denied' : 'not determined'
      },
      async openSettings() {
        // Never asked yet: the system's own question does it; asked and refused: the settings page.
        const { location } = await Geolocation.checkPermissions()
        if (asked(location)) {
          await Geolocation.requestPermissions({ permissions: ['location'] }).catch(() => undefined)
          // Handlers are told here directly once the question is answered; the settings page path
          // relies on the app's resume event instead. The list is copied, so a handler added
          // during the round waits for the next one.
          for (const h of [...resumeHandlers]) h()
          return
        }
        await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
      },
    },
    (o) => {
      const at = `${o.latitude},${o.longitude}`
      // Encoded because a name may hold spaces or "&", which would break the address. The name
      // comes first, then the address, then empty text.
      const label = encodeURIComponent(o.name || o.address || '')
      // Off iOS, latitude 30.5, longitude 120.25 and the name Hall give
      // "geo:30.5,120.25?q=30.5,120.25(Hall)", where the q part carries the labelled marker.
      window.location.href = Capacitor.getPlatform() === 'ios' ? `maps:?ll=${at}&q=${label}` : `geo:${at}?q=${at}(${label})`
    },
  )
}


export async function createNativePlatform(): Promise<Platform> {
  const [{ Network }, { ScreenOrientation }, { App }, { Filesystem, Directory }] = await Promise.all([
    import('@capacitor/network'),
    import('@capacitor/screen-orientation'),
    import('@capacitor/app'),
    import('@capacitor/filesystem'),
  ])
  const info = await App.getInfo()
  // The same lazy service goes to both location and permissions, so the native plugin is set up
  // once for the two.
  const place = lazyLocation(onFirstUse(createNativeLocation))
  // The system back key acts on the page stack; on a root page it leaves the app.
  void App.addListener('backButton', () => {
    // Listening for the back button turns off the web view's own handling of it, so leaving the
    // app has to be done here.
    if (backKey() === 'quit') void App.exitApp()
  })
  void App.addListener('resume', () => {
    for (const h of [...resumeHandlers]) h()
  })

  // Adds up file sizes folder by folder, with paths relative to the cache directory. A file of 100
  // bytes beside a folder holding 50 gives 150. Each level catches its own failure, so one
  // unreadable folder does not lose the sizes of the others.
  async function cacheFolderSize(path = ''): Promise<number> {
    let sum = 0
    try {
      const { files } = await Filesystem.readdir({ path, directory: Directory.Cache })
      for (const f of files) {
        const inner = path ? `${path}/${f.name}` : f.name
        sum += f.type === 'directory' ? await cacheFolderSize(inner) : Number(f.size) || 0
      }
    } catch {
      // an unreadable folder counts as empty
    }
    return sum
  }

  // Writes a picked or downloaded file through the plugin and returns its native URI. The content
  // comes from the blob at hand, or is fetched from the file's path when there is none.
  async function writeToDisk(dir: string, name: string, file: LocalFile, directory = Directory.Documents): Promise<string> {
    const blob = file.blob ?? (await (await fetch(file.path)).blob())
    const data = await new Promise<string>((resolve, reject) => {
      const r = new FileReader()
      // The plugin takes bare base64, so the data URL's head is cut off:
      // "data:image/png;base64,AAAA" gives "AAAA". An empty file has no part after a comma and
      // gives empty text.
      r.onload = () => resolve(String(r.result).split(',')[1] ?? '')
      r.onerror = () => reject(r.error)
      r.readAsDataURL(blob)
    })
    // Folder and name are joined without a separator, so a folder must end in a slash: "/Reports/"
    // and "a.pdf" give "Reports/a.pdf". Missing folders are created on the way.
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
      getVersionInfo: () => Promise.resolve({ versionName: info.version, versionCode: info.build, appName: info.name }),
      platformName: () => Capacitor.getPlatform() as PlatformName,
      async installPackage(file) {
        // The package goes to the cache directory, not to Documents, so clearCache removes it
        // later.
        const path = await writeToDisk('', file.name, file, Directory.Cache)
        await PackageInstaller.install({ path })
      },
      restart: () => location.reload(),
      quit: () => void App.exitApp(),
      // the web view hands a page that is not the app's to the system browser
      openUrl: (url) => void (isWebAddress(url) && window.open(url, '_blank')),
      onResume,
      cacheSize: async () => (await cacheFolderSize()) + (await fileCopiesSize()),
      // Empties both places that cacheSize counts: the cache directory, folders with their
      // contents, and then the file copies. A failing deletion rejects and ends the round there.
      async clearCache() {
        const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
        for (const f of files) {
          if (f.type === 'directory') await Filesystem.rmdir({ path: f.name, directory: Directory.Cache, recursive: true })
          else await Filesystem.deleteFile({ path: f.name, directory: Directory.Cache })
        }
        await clearFileCopies()
      },
    },
    stats: webStats,
    files: {
      ...webFiles,
      // Passes no directory, so the file lands in Documents, outside what clearCache empties.
      saveToPublic: (folder, name, file) => writeToDisk(folder, name, file),
      open: (path) => FileOpener.open({ path }),
    },
    // the web view's file input opens the system camera and album on phones
    ui: webUi,
    media: webMedia,
    phone: webPhone,
    // the plugin is fetched with the first statement, not on the way to the login screen
    sqlite: lazySqlite(onFirstUse(createNativeSqlite)),
    audio: webAudio,
    location: place,
    map: lazyMarkerMap(),
    canvas: webCanvas,
    haptics: nativeHaptics,
    pusher: nativePusher,
    player: nativePlayer,
    speech: createNativeSpeech(),
    keepAwake: createNativeKeepAwake(),
    permissions: createNativePermissions(place, onResume),
    payment: nativePayment,
    pageTurn: webPageTurn,
  }
}
