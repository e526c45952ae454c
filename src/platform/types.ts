// The device services the app uses, each behind a small interface.
// One implementation per target lives in web/, native/ and testing/.

/** Key-value storage with synchronous reads; values are stored as themselves (JSON-able). */
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** GET: query parameters; POST: JSON body (null: none). */
  data?: unknown
  timeout: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the plain text ("" when empty). */
  data: T
  header: Record<string, string>
}

/** A transport failure: no answer, or the time-out ran out. */
export interface HttpTransportError {
  errMsg: string
  timeout?: boolean
}

/** A file on the device (in the browser a Blob behind an object address). */
export interface LocalFile {
  name: string
  path: string
  blob?: Blob
  size?: number
  type?: string
  /** Length in seconds of a recorded sound or video, where the device tells it. */
  duration?: number
}

export interface UploadRequest {
  url: string
  file: LocalFile
  /** Multipart form field name of the file. */
  name: string
  headers: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeout: number
  onProgress?: (percent: number) => void
}

export interface DownloadResult {
  statusCode: number
  file: LocalFile
}

export interface HttpService {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload(req: UploadRequest): Promise<HttpResponse<string>>
  download(req: DownloadRequest): Promise<DownloadResult>
}

export interface PushPayload {
  type?: number | string
  personId?: string
  sendPersonId?: string
  uuid?: string
  messageType?: number | string
  [key: string]: unknown
}

export interface PushMessageRecord {
  title?: string
  content?: string
  payload?: PushPayload
}

export interface LocalNotification {
  title?: string
  content?: string
  payload?: PushPayload
  icon?: string
}

export interface PushService {
  /** Rejects when the push service gives no client id. */
  getClientId(): Promise<string>
  onMessage(handler: (message: PushMessageRecord) => void): void
  createLocalNotification(n: LocalNotification): void
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export interface NetworkService {
  onStatusChange(handler: (status: NetworkStatus) => void): void
}

export type Orientation = 'portrait-primary' | 'landscape-primary' | 'landscape-secondary' | 'portrait'

export interface OrientationService {
  lock(orientation: Orientation): Promise<void>
}

export interface VersionInfo {
  versionName: string
  versionCode: string
  /** The app's display name where the system tells it. */
  appName?: string
}

export type PlatformName = 'android' | 'ios' | 'web'

export interface RuntimeService {
  getVersionInfo(): Promise<VersionInfo>
  platformName(): PlatformName
  /** Installs an app package with the installer's normal checks. */
  installPackage(file: LocalFile): Promise<void>
  restart(): void
  quit(): void
  /** Opens a web page (http or https only) outside the app, in the system browser. */
  openUrl(url: string): void
  /** Calls `handler` each time the app comes back to the front; gives the function that stops it. */
  onResume(handler: () => void): () => void
  /** Bytes the app's caches hold (picture copies, the cache folder). */
  cacheSize(): Promise<number>
  /** Empties the app's caches; the user's stored data (chat, settings) stays. */
  clearCache(): Promise<void>
}

export interface StatsService {
  report(event: string, data: Record<string, string>): void
}

/** Local copies of remote files (pictures, documents). */
export interface FileStore {
  /** The displayable address of a stored copy, or null when there is none. */
  read(key: string): Promise<string | null>
  /** Stores a copy as a whole: readers see either the old or the complete new copy. */
  write(key: string, file: LocalFile): Promise<string>
  /** Saves a file into the public folder (e.g. "/Orvalis/") and gives its local path. */
  saveToPublic(folder: string, fileName: string, file: LocalFile): Promise<string>
  /** Opens a local document in the system viewer. */
  open(path: string): Promise<void>
}

export type ToastIcon = 'success' | 'error' | 'none' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
}

/** A piece of a dialog's text; one with `href` is a link that opens outside the app. */
export interface ModalTextPart {
  text: string
  href?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  /** The content as pieces with links, shown instead of `content`; a tapped link keeps the dialog open. */
  parts?: ModalTextPart[]
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The confirm button's colour (CSS), where a dialog has its own. */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * Dialogs, toasts and the loading indicator. The indicator takes no taps; it belongs to the page on
 * top when it is shown and shows only while that page is on top.
 */
export interface UiService {
  showToast(o: ToastOptions): void
  showModal(o: ModalOptions): Promise<ModalResult>
  /** Gives a handle for the matching `hideLoading`. */
  showLoading(title: string): number
  /** Hides the indicator of that handle; without one, the latest shown. */
  hideLoading(handle?: number): void
}

export interface ChooseImageOptions {
  count?: number
  /** 'album', 'camera' or both. */
  sourceType?: ('album' | 'camera')[]
}

export interface ChooseFileOptions {
  /** Accepted extensions, e.g. ['.doc', '.docx', '.pdf']. */
  extensions?: string[]
}

/** Camera, photo library, documents and the picture previewer. */
export interface MediaService {
  /** Rejects with {errMsg} when the user cancels. */
  chooseImage(o?: ChooseImageOptions): Promise<LocalFile[]>
  /** The file carries its `duration` where the device tells it. */
  chooseVideo(o?: { sourceType?: ('album' | 'camera')[]; maxDuration?: number }): Promise<LocalFile>
  chooseFile(o?: ChooseFileOptions): Promise<LocalFile>
  /** Up to `count` documents at once (one when not given); rejects with {errMsg} on cancel. */
  chooseFiles(o?: ChooseFileOptions & { count?: number }): Promise<LocalFile[]>
  previewImage(o: { urls: string[]; current?: number | string }): void
  /** The size of a picked picture; rejects with {errMsg} when it cannot be read. */
  imageInfo(file: LocalFile): Promise<ImageInfo>
}

export interface PhoneService {
  makePhoneCall(number: string): void
}

export type SqlValue = string | number | null

export interface SqlStatement {
  sql: string
  /** Bound in order to the statement's "?" placeholders. */
  values?: SqlValue[]
}

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement (0 for other statements). */
  changes: number
}

export type SqlRow = Record<string, SqlValue>

/** A SQLite database in the app's documents folder. Statements of one database run one after another. */
export interface SqliteService {
  /** Fetches and starts the engine without opening anything, so that a first use does not wait for it. */
  warm(): Promise<void>
  isOpen(name: string): Promise<boolean>
  /** Opens (creating when needed) the database `name` kept in the file `path`. */
  open(o: { name: string; path: string }): Promise<void>
  close(name: string): Promise<void>
  execute(name: string, sql: string, values?: SqlValue[]): Promise<SqlRunResult>
  /** Runs the statements in order in one transaction: all of them or none. */
  executeSet(name: string, statements: SqlStatement[]): Promise<SqlRunResult[]>
  query<T extends object = SqlRow>(name: string, sql: string, values?: SqlValue[]): Promise<T[]>
}

export interface AudioPlayback {
  stop(): void
}

/** One sound that can be started and paused again, until it is destroyed. */
export interface AudioPlayer {
  play(): void
  pause(): void
  /** Stops the sound and releases the player. */
  destroy(): void
  /** Called when the sound cannot be loaded or played. */
  onError(handler: (e: { errMsg: string }) => void): void
}

/** The microphone recorder and a player of sound addresses. */
export interface AudioService {
  /** Rejects with {errMsg} when the microphone cannot be used. */
  startRecord(): Promise<void>
  /** Ends the running recording and gives its file (null when nothing was recorded). */
  stopRecord(): Promise<LocalFile | null>
  /** Plays an address; `onEnded` runs once when the sound ends or cannot be played. */
  play(url: string, onEnded: () => void): AudioPlayback
  /** A pausable player of one address; nothing plays until `play`. */
  create(src: string): AudioPlayer
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A point on the map in the GCJ-02 system, the one the server and every map of the app use. */
export interface Position {
  latitude: number
  longitude: number
}

/** Only "authorized" lets the app read the position. */
export type LocationPermission = 'authorized' | 'denied' | 'not determined'

/** The phone's position, its permission, choosing a place and showing one place. */
export interface LocationService {
  /**
   * The map chooser. Rejects with {errMsg}: ending in "permission" when the position may not be
   * read, in "cancel" when the user closes it.
   */
  chooseLocation(): Promise<ChosenLocation>
  openLocation(o: ChosenLocation): void
  /** One fresh position, in GCJ-02. Rejects with {errMsg} ("permission", "timeout", "unavailable"). */
  getLocation(): Promise<Position>
  /** The app's location permission; rejects when it cannot be read. */
  getPermission(): Promise<LocationPermission>
  /** Opens the app's permission settings (a browser asks for the permission instead); `runtime.onResume` tells the return. */
  openSettings(): Promise<void>
}

/** A marker of the marker map, with its name bubble shown at all times. */
export interface MapMarker {
  /** The marker's id as the screen gave it (a bubble tap gives it back unchanged). */
  id: string | number
  /** GCJ-02, whatever system the tiles speak. */
  latitude: number
  longitude: number
  title: string
  iconPath: string
  width: number
  height: number
  bubble: { content: string; borderRadius: number; padding: number }
}

/** A cluster as the map formed it. */
export interface MapCluster {
  clusterId: number
  center: Position
  markerIds: (string | number)[]
}

/** How the screen draws a cluster: an icon with a count label placed from the icon's anchor (its bottom centre). */
export interface MapClusterLook {
  iconPath: string
  width: number
  height: number
  borderRadius: number
  label: { content: string; fontSize: number; width: number; height: number; borderRadius: number; anchorX: number; anchorY: number }
}

export interface MarkerMapOptions {
  center: Position
  scale: number
  /** The map zooms in no further (fractional scales allowed). */
  maxScale: number
  minScale: number
}

export interface MarkerMapView {
  setCenter(p: Position): void
  /** Marks the phone's own position. */
  markPosition(p: Position): void
  /** Replaces the markers shown. */
  setMarkers(markers: MapMarker[]): void
  removeMarkers(ids: (string | number)[]): void
  /**
   * Groups close markers: `gridSize` px; the screen draws each cluster with `look` (the kit's own
   * look stays off); a cluster tap zooms in unless the map is at its largest scale.
   */
  cluster(o: { gridSize: number; zoomOnTap: boolean; look: (c: MapCluster) => MapClusterLook }): void
  /** A tap on a marker's name bubble gives the marker's id. */
  onBubbleTap(handler: (id: string | number) => void): void
  scale(): number
  destroy(): void
}

/** A map view with markers and clusters, drawn into a screen's element. */
export interface MapService {
  /** Fetches the map's code ahead of its first view, so that the view is drawn as soon as it is asked for. */
  warm(): Promise<void>
  /** Rejects with {errMsg} when the map cannot be drawn. */
  create(el: HTMLElement, o: MarkerMapOptions): Promise<MarkerMapView>
}

export interface ImageInfo {
  /** Pixels as the picture is shown, its orientation applied. */
  width: number
  height: number
}

/** One drawing step on a canvas; coordinates and sizes in canvas pixels. */
export type CanvasOp =
  | { op: 'clearRect'; x: number; y: number; width: number; height: number }
  | { op: 'drawImage'; path: string; x: number; y: number; width: number; height: number }
  | { op: 'setFontSize'; size: number }
  | { op: 'setFillStyle'; color: string }
  | { op: 'fillText'; text: string; x: number; y: number }

export interface CanvasDrawing {
  /** The canvas's id; one canvas serves one drawing at a time. */
  canvasId: string
  /** The canvas is resized to this before the steps run. */
  width: number
  height: number
  ops: CanvasOp[]
  /** The exported file: its pixel size, type and JPEG quality (0 to 1). */
  output: { width: number; height: number; fileType: 'jpg' | 'png'; quality: number; name: string }
}

/** Canvas drawing and export to an image file. */
export interface CanvasService {
  getImageInfo(path: string): Promise<ImageInfo>
  /** Runs the steps on the canvas and exports it; drawings on one canvas run one after another. */
  draw(d: CanvasDrawing): Promise<LocalFile>
}

/** Short vibrations that answer a touch gesture. */
export interface HapticsService {
  /** One light tick (a dragged row passing another). Does nothing where the device cannot vibrate. */
  tick(): void
}

export type PusherMode = 'SD' | 'HD' | 'FHD'

export interface LivePusherOptions {
  /** The stream address (rtmp or rtmps). */
  url: string
  mode: PusherMode
  muted: boolean
  enableCamera: boolean
  autoFocus: boolean
  aspect: '9:16' | '3:4'
  beauty: number
  whiteness: number
}

export interface LivePusherEvent {
  type: 'statechange' | 'netstatus' | 'error'
  detail?: unknown
}

/** One camera view that pushes the camera and microphone to a stream address. */
export interface LivePusher {
  /** False where the device cannot push (a browser): the view then only shows the camera. */
  readonly canPush: boolean
  /** Rejects with {errMsg} when the push cannot start. */
  start(): Promise<void>
  pause(): void
  resume(): void
  stop(): void
  /** Removes the view and frees the camera. */
  destroy(): void
}

export interface LivePusherService {
  /** Creates the camera view in `el`, the screen's place for it. */
  create(el: HTMLElement, options: LivePusherOptions, onEvent: (e: LivePusherEvent) => void): LivePusher
}

export interface StreamPlayback {
  destroy(): void
}

/** Plays a live stream or a video address. */
export interface StreamPlayerService {
  /** Whether this device can play the address at all. */
  canPlay(url: string): boolean
  /** Plays `url` in `video` (on phones a native view may stand over it); rejects with {errMsg} when it cannot. */
  play(video: HTMLVideoElement, url: string): Promise<StreamPlayback>
}

export interface SpeechCallback {
  /** 1000 recognising, 1001 a recognised piece. */
  code: number
  result?: unknown
}

/** The online recogniser of long speech. */
export interface SpeechService {
  /** Rejects with {errMsg} where there is no recogniser. */
  recogOnlineStart(options: Record<string, unknown>, callback: (r: SpeechCallback) => void): Promise<void>
  recogOnlineEnd(o: { isFinish: boolean }): void
}

/** Keeps the display on while a screen needs it. */
export interface KeepAwakeService {
  keepOn(): void
  allowSleep(): void
}

/** What the app may use as the system reports it; only "authorized" counts as granted. */
export type AuthState = 'authorized' | 'denied' | 'not determined'

export type AuthKind = 'location' | 'camera' | 'microphone'

/** The app's permissions: reading them, asking for one, and the system's settings page of the app. */
export interface PermissionsService {
  /** The state of each kind; a kind that cannot be read counts as "not determined". */
  authState(): Promise<Record<AuthKind, AuthState>>
  /**
   * Android: asks the system for one permission ("android.permission.CAMERA"): 1 granted, 0 refused,
   * -1 refused for good. Rejects with {errMsg} elsewhere.
   */
  requestAndroid(permission: string): Promise<1 | 0 | -1>
  /** The location permission; rejects when it cannot be read. */
  locationStatus(): Promise<AuthState>
  /** Opens the app's settings page; resolves when the user is back in the app. */
  openAppSettings(): Promise<void>
}

/** One order to pay; amounts in fen, both order numbers the dues order's id. */
export interface PaymentOrder {
  total_fee: number
  order_no: string
  out_trade_no: string
  description: string
  type: string
  custom: Record<string, unknown>
}

/** What a payment sheet shows beside the channel's own texts: the order's title and amount as text. */
export interface PaymentSummary {
  title: string
  amount: string
}

export type PaymentResult = { result: 'success'; has_paid: boolean } | { result: 'cancel' } | { result: 'fail'; errMsg: string }

/** The payment channel of dues orders. */
export interface PaymentService {
  /** Resolves with how the payment ended; never rejects. */
  pay(order: PaymentOrder, summary: PaymentSummary): Promise<PaymentResult>
}

export interface PageTurnOptions {
  width: number
  height: number
  /** Told the number of the page shown (from 1) after each completed turn. */
  onTurned(page: number): void
}

/** A book of pages turned one at a time, with shading while a page turns. */
export interface PageBook {
  next(): void
  previous(): void
  destroy(): void
}

export interface PageTurnService {
  /** Starts fetching the turner, so a book opened soon after does not wait for it. */
  preload(): void
  /** Makes a book of `pages` (elements inside `el`), one page shown at a time; rejects when the turner cannot load. */
  open(el: HTMLElement, pages: HTMLElement[], options: PageTurnOptions): Promise<PageBook>
}

export interface Platform {
  storage: KeyValueStorage
  http: HttpService
  push: PushService
  network: NetworkService
  orientation: OrientationService
  runtime: RuntimeService
  stats: StatsService
  files: FileStore
  ui: UiService
  media: MediaService
  phone: PhoneService
  sqlite: SqliteService
  audio: AudioService
  location: LocationService
  map: MapService
  canvas: CanvasService
  haptics: HapticsService
  pusher: LivePusherService
  player: StreamPlayerService
  speech: SpeechService
  keepAwake: KeepAwakeService
  permissions: PermissionsService
  payment: PaymentService
  pageTurn: PageTurnService
}
