import type {
  DownloadRequest, DownloadResult, FileStore, HttpRequest, HttpResponse, HttpService, KeyValueStorage, LocalFile,
  ModalOptions, ModalResult, NetworkStatus, Platform, PlatformName, PushMessageRecord, ToastOptions, UploadRequest,
  VersionInfo, LocalNotification, Orientation, ChosenLocation, Position, LocationPermission, ImageInfo, CanvasDrawing,
  AuthKind, AuthState,
  PaymentOrder, PaymentResult, PaymentSummary,
} from '../types'
import { installPlatform } from '../index'
import { createSqlJsService, type SqlJsService } from '../web/sqljsEngine'
import { createDeviceDoubles, type DeviceDoubles } from './devices'
import { createMapDouble, type MapDouble } from './map'

export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>

/** A platform whose services are recorders and switches, for unit and component tests. */
export interface TestPlatform extends Platform {
  memory: Map<string, unknown>
  requests: HttpRequest[]
  uploads: UploadRequest[]
  downloads: DownloadRequest[]
  toasts: ToastOptions[]
  modals: ModalOptions[]
  notifications: LocalNotification[]
  stats_: { event: string; data: Record<string, string> }[]
  orientations: Orientation[]
  /** Indicators shown and hidden; `open` holds the handles still shown. */
  loading: { shown: number; hidden: number; visible: boolean; open: number[] }
  /** Answers the next modals in order; default: confirm. */
  modalAnswers: ModalResult[]
  onRequest(h: HttpHandler): void
  onUpload(h: (req: UploadRequest) => HttpResponse<string> | Promise<HttpResponse<string>>): void
  onDownload(h: (req: DownloadRequest) => DownloadResult | Promise<DownloadResult>): void
  pushMessage(m: PushMessageRecord): void
  setNetwork(s: NetworkStatus): void
  clientId: string | null
  platform: PlatformName
  version: VersionInfo
  installed: LocalFile[]
  restarted: number
  quitCount: number
  /** Pages opened outside the app. */
  openedUrls: string[]
  /** Files the next chooseImage/chooseFile/chooseVideo gives; empty = the user cancels. */
  chosen: LocalFile[]
  previews: { urls: string[]; current?: number | string }[]
  calls: string[]
  /** An in-memory SQLite (sql.js); each test platform starts with an empty database. */
  sqlite: SqlJsService
  /** Recorder: starts and stops seen; `recordFile` is what the next stop gives; `microphone` false refuses to start. */
  recorder: { starts: number; stops: number; recording: boolean; microphone: boolean }
  recordFile: LocalFile | null
  /** Sounds played, each with `ended()` to finish it and `stopped` once stopped. */
  plays: { url: string; stopped: boolean; ended: () => void }[]
  /** The place the next chooseLocation gives; null = the user cancels. */
  chosenLocation: ChosenLocation | null
  openedLocations: ChosenLocation[]
  /** The marker map: every view created, as a recorder. */
  map: MapDouble
  /** Times the map chooser opened. */
  chooserOpens: number
  /** The position getLocation gives (GCJ-02); null = none can be found. */
  position: Position | null
  /** Positions asked for so far. */
  locationRequests: number
  /** The location permission; null = it cannot be read. Without "authorized" no position and no chooser. */
  locationPermission: LocationPermission | null
  /** What the permission is when the user comes back from the settings (default: unchanged). */
  permissionAfterSettings?: LocationPermission
  settingsOpened: number
  /** Tells the resume handlers that the app is in front again (opening the settings does it by itself). */
  resume(): void
  /** Picture sizes by path (default 800 × 600), also of picked files; a path in `brokenImages` cannot be read. */
  imageSizes: Record<string, ImageInfo>
  brokenImages: Set<string>
  /** Every drawing, in order; a drawing whose picture is in `failedExports` fails to export. */
  canvasDraws: CanvasDrawing[]
  failedExports: Set<string>
  /** Local documents opened in the viewer. */
  openedFiles: string[]
  /** Haptic ticks given. */
  ticks: number
  /** The pusher, player, recogniser and keep-awake doubles (the same objects as the services). */
  devices: DeviceDoubles
  /** Bytes the caches hold; clearCache empties them and counts. */
  cacheBytes: number
  cacheClears: number
  /** Camera and microphone states (the location is `locationPermission`). */
  auth: Record<Exclude<AuthKind, 'location'>, AuthState>
  /** Answers of the next Android permission requests, in order (default 1); each request is logged. */
  androidAnswers: (1 | 0 | -1)[]
  androidRequests: string[]
  /** Pausable players made, each with its state and `fail()` to report an error. */
  players: { src: string; playing: boolean; destroyed: boolean; fail: (errMsg?: string) => void }[]
  /** Payments opened, in order. */
  payments: { order: PaymentOrder; summary: PaymentSummary }[]
  /** How the next payments end, in order (a promise ends it when it settles); default: paid. */
  payAnswers: (PaymentResult | Promise<PaymentResult>)[]
  /** Books opened: their page count, the turns asked for ('next'/'previous'), `turned(n)` to report a completed turn. */
  books: { pages: number; turns: string[]; destroyed: boolean; turned: (page: number) => void }[]
}

export function ok<T>(data: T, statusCode = 200): HttpResponse<T> {
  return { statusCode, data, header: {} }
}

// sql.js is compiled once per test file, and only by tests that use the database
let sqlJs: Promise<import('sql.js').SqlJsStatic> | null = null
function loadSqlJs() {
  sqlJs ??= import('sql.js').then((m) => m.default())
  return sqlJs
}

export function createTestPlatform(): TestPlatform {
  const memory = new Map<string, unknown>()
  let httpHandler: HttpHandler = () => ok('')
  let uploadHandler = (_r: UploadRequest): HttpResponse<string> | Promise<HttpResponse<string>> => ok('http://files.test/x.png')
  let downloadHandler = (r: DownloadRequest): DownloadResult | Promise<DownloadResult> => ({
    statusCode: 200,
    file: { name: r.url.split('/').pop() ?? 'f', path: `blob:${r.url}` },
  })
  const pushHandlers: ((m: PushMessageRecord) => void)[] = []
  const resumeHandlers = new Set<() => void>()
  const netHandlers: ((s: NetworkStatus) => void)[] = []
  const fileCopies = new Map<string, string>()

  const storage: KeyValueStorage = {
    get: <T>(k: string) => (memory.has(k) ? (structuredClone(memory.get(k)) as T) : undefined),
    set: (k, v) => void memory.set(k, structuredClone(v ?? '')),
    remove: (k) => void memory.delete(k),
  }

  const devices = createDeviceDoubles()
  const tp: TestPlatform = {
    devices,
    pusher: devices.pusher,
    player: devices.player,
    speech: devices.speech,
    keepAwake: devices.keepAwake,
    memory,
    requests: [],
    uploads: [],
    downloads: [],
    toasts: [],
    modals: [],
    notifications: [],
    stats_: [],
    orientations: [],
    loading: { shown: 0, hidden: 0, visible: false, open: [] },
    modalAnswers: [],
    clientId: 'cid-test',
    platform: 'web',
    version: { versionName: '1.5.5', versionCode: '10505' },
    installed: [],
    restarted: 0,
    quitCount: 0,
    openedUrls: [],
    chosen: [],
    previews: [],
    calls: [],
    sqlite: createSqlJsService(loadSqlJs),
    recorder: { starts: 0, stops: 0, recording: false, microphone: true },
    recordFile: { name: 'record.webm', path: 'blob:record', type: 'audio/webm' },
    plays: [],
    chosenLocation: null,
    openedLocations: [],
    map: createMapDouble(),
    chooserOpens: 0,
    position: { latitude: 31.2304, longitude: 121.4737 },
    locationRequests: 0,
    locationPermission: 'authorized',
    settingsOpened: 0,
    resume: () => [...resumeHandlers].forEach((h) => h()),
    imageSizes: {},
    brokenImages: new Set(),
    canvasDraws: [],
    failedExports: new Set(),
    openedFiles: [],
    ticks: 0,
    cacheBytes: 0,
    cacheClears: 0,
    auth: { camera: 'not determined', microphone: 'not determined' },
    androidAnswers: [],
    androidRequests: [],
    permissions: {
      authState: async () => ({ location: tp.locationPermission ?? 'not determined', ...tp.auth }),
      requestAndroid: async (permission) => {
        if (tp.platform !== 'android') throw { errMsg: 'requestAndroid:fail not android' }
        tp.androidRequests.push(permission)
        return tp.androidAnswers.shift() ?? 1
      },
      locationStatus: () => tp.location.getPermission(),
      openAppSettings: async () => {
        tp.settingsOpened++
        if (tp.permissionAfterSettings !== undefined) tp.locationPermission = tp.permissionAfterSettings
      },
    },
    haptics: { tick: () => void tp.ticks++ },
    players: [],
    payments: [],
    payAnswers: [],
    books: [],
    payment: {
      pay: (order, summary) => {
        tp.payments.push({ order: structuredClone(order), summary: { ...summary } })
        return Promise.resolve(tp.payAnswers.shift() ?? { result: 'success', has_paid: true })
      },
    },
    pageTurn: {
      preload: () => undefined,
      open: async (_el, pages, o) => {
        const book = { pages: pages.length, turns: [] as string[], destroyed: false, turned: (n: number) => o.onTurned(n) }
        tp.books.push(book)
        return {
          next: () => void book.turns.push('next'),
          previous: () => void book.turns.push('previous'),
          destroy: () => void (book.destroyed = true),
        }
      },
    },
    audio: {
      create: (src) => {
        const errors: ((e: { errMsg: string }) => void)[] = []
        const p = { src, playing: false, destroyed: false, fail: (errMsg = 'audio:fail') => errors.forEach((h) => h({ errMsg })) }
        tp.players.push(p)
        return {
          play: () => void (p.playing = !p.destroyed),
          pause: () => void (p.playing = false),
          destroy: () => {
            p.playing = false
            p.destroyed = true
          },
          onError: (h) => void errors.push(h),
        }
      },
      startRecord: async () => {
        if (!tp.recorder.microphone) throw { errMsg: 'startRecord:fail permission' }
        tp.recorder.starts++
        tp.recorder.recording = true
      },
      stopRecord: async () => {
        tp.recorder.stops++
        const was = tp.recorder.recording
        tp.recorder.recording = false
        return was ? tp.recordFile : null
      },
      play: (url, onEnded) => {
        const p = { url, stopped: false, ended: () => !p.stopped && onEnded() }
        tp.plays.push(p)
        return { stop: () => void (p.stopped = true) }
      },
    },
    location: {
      chooseLocation: async () => {
        tp.chooserOpens++
        if (tp.locationPermission !== 'authorized') throw { errMsg: 'chooseLocation:fail permission' }
        const l = tp.chosenLocation
        if (!l) throw { errMsg: 'chooseLocation:fail cancel' }
        return l
      },
      openLocation: (o) => void tp.openedLocations.push(o),
      getLocation: async () => {
        tp.locationRequests++
        if (tp.locationPermission !== 'authorized') throw { errMsg: 'getLocation:fail permission' }
        if (!tp.position) throw { errMsg: 'getLocation:fail unavailable' }
        return { ...tp.position }
      },
      getPermission: async () => {
        if (tp.locationPermission === null) throw new Error('permission cannot be read')
        return tp.locationPermission
      },
      openSettings: async () => {
        tp.settingsOpened++
        if (tp.permissionAfterSettings !== undefined) tp.locationPermission = tp.permissionAfterSettings
        void Promise.resolve().then(() => tp.resume())
      },
    },
    canvas: {
      getImageInfo: async (path) => {
        if (tp.brokenImages.has(path)) throw { errMsg: 'getImageInfo:fail' }
        return tp.imageSizes[path] ?? { width: 800, height: 600 }
      },
      draw: async (d) => {
        tp.canvasDraws.push(structuredClone(d))
        if (d.ops.some((o) => o.op === 'drawImage' && tp.failedExports.has(o.path))) throw { errMsg: 'canvasToTempFilePath:fail' }
        const type = d.output.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
        return { name: d.output.name, path: `blob:canvas-${tp.canvasDraws.length}`, type }
      },
    },
    onRequest: (h) => void (httpHandler = h),
    onUpload: (h) => void (uploadHandler = h),
    onDownload: (h) => void (downloadHandler = h),
    pushMessage: (m) => pushHandlers.forEach((h) => h(m)),
    setNetwork: (s) => netHandlers.forEach((h) => h(s)),
    storage,
    http: {
      async request<T>(req: HttpRequest) {
        tp.requests.push(req)
        return (await httpHandler(req)) as HttpResponse<T>
      },
      async upload(req) {
        tp.uploads.push(req)
        return uploadHandler(req)
      },
      async download(req) {
        tp.downloads.push(req)
        return downloadHandler(req)
      },
    } satisfies HttpService,
    push: {
      getClientId: () => (tp.clientId ? Promise.resolve(tp.clientId) : Promise.reject(new Error('no client id'))),
      onMessage: (h) => void pushHandlers.push(h),
      createLocalNotification: (n) => void tp.notifications.push(n),
    },
    network: { onStatusChange: (h) => void netHandlers.push(h) },
    orientation: { lock: async (o) => void tp.orientations.push(o) },
    runtime: {
      getVersionInfo: () => Promise.resolve(tp.version),
      platformName: () => tp.platform,
      installPackage: async (f) => void tp.installed.push(f),
      restart: () => void tp.restarted++,
      quit: () => void tp.quitCount++,
      openUrl: (url) => void tp.openedUrls.push(url),
      onResume: (h) => {
        resumeHandlers.add(h)
        return () => void resumeHandlers.delete(h)
      },
      cacheSize: async () => tp.cacheBytes,
      clearCache: async () => {
        tp.cacheClears++
        tp.cacheBytes = 0
      },
    },
    stats: { report: (event, data) => void tp.stats_.push({ event, data }) },
    files: {
      read: async (k) => fileCopies.get(k) ?? null,
      write: async (k, f) => {
        fileCopies.set(k, f.path)
        return f.path
      },
      saveToPublic: async (folder, name) => `${folder}${name}`,
      open: async (path) => void tp.openedFiles.push(path),
    } satisfies FileStore,
    media: {
      chooseImage: async (o) => {
        if (!tp.chosen.length) throw { errMsg: 'chooseImage:fail cancel' }
        return tp.chosen.splice(0, o?.count ?? 9)
      },
      chooseVideo: async () => {
        const f = tp.chosen.shift()
        if (!f) throw { errMsg: 'chooseVideo:fail cancel' }
        return f
      },
      chooseFile: async () => {
        const f = tp.chosen.shift()
        if (!f) throw { errMsg: 'chooseFile:fail cancel' }
        return f
      },
      chooseFiles: async (o) => {
        if (!tp.chosen.length) throw { errMsg: 'chooseFile:fail cancel' }
        return tp.chosen.splice(0, Math.max(1, o?.count ?? 1))
      },
      previewImage: (o) => void tp.previews.push(o),
      imageInfo: (file) => tp.canvas.getImageInfo(file.path),
    },
    phone: { makePhoneCall: (n) => void tp.calls.push(n) },
    ui: {
      showToast: (o) => void tp.toasts.push(o),
      showModal: (o) => {
        tp.modals.push(o)
        return Promise.resolve(tp.modalAnswers.shift() ?? { confirm: true, cancel: false })
      },
      showLoading: () => {
        const handle = ++tp.loading.shown
        tp.loading.open.push(handle)
        tp.loading.visible = true
        return handle
      },
      hideLoading: (handle) => {
        tp.loading.hidden++
        const at = handle === undefined ? tp.loading.open.length - 1 : tp.loading.open.indexOf(handle)
        if (at >= 0) tp.loading.open.splice(at, 1)
        tp.loading.visible = tp.loading.open.length > 0
      },
    },
  }
  return tp
}

/** Creates a fresh test platform and installs it. */
export function useTestPlatform(): TestPlatform {
  const tp = createTestPlatform()
  installPlatform(tp)
  return tp
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve()
}
