import type { FileStore, LocalFile, NetworkService, OrientationService, PlatformName, RuntimeService, StatsService, VersionInfo } from '../types'
import { settings } from '../settings'

export const webNetwork: NetworkService = {
  onStatusChange(handler) {
    window.addEventListener('online', () => handler({ isConnected: true, networkType: 'unknown' }))
    window.addEventListener('offline', () => handler({ isConnected: false, networkType: 'none' }))
  },
}

export const webOrientation: OrientationService = {
  async lock(o) {
    const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    try {
      await so?.lock?.(o)
    } catch {
      // browsers lock only in full screen; the layout is portrait anyway
    }
  },
}

interface TestHooks {
  platformName?: PlatformName
  installed?: string[]
  opened?: string[]
}

function testHooks(): TestHooks | undefined {
  return (globalThis as { __orvalisTest?: TestHooks }).__orvalisTest
}

const resumeHandlers = new Set<() => void>()
let watchingVisibility = false

/** The app came back to the front: the tab became visible again, or a permission prompt ended. */
export function emitResume(): void {
  for (const h of [...resumeHandlers]) h()
}

export const webRuntime: RuntimeService = {
  getVersionInfo(): Promise<VersionInfo> {
    return Promise.resolve({ versionName: settings.versionName, versionCode: settings.versionCode })
  },
  platformName() {
    return testHooks()?.platformName ?? 'web'
  },
  async installPackage(file: LocalFile) {
    // A browser cannot install a package: it hands the file to the user as a download.
    const hooks = testHooks()
    if (hooks) (hooks.installed ??= []).push(file.name)
    const a = document.createElement('a')
    a.href = file.path
    a.download = file.name
    a.click()
  },
  restart() {
    location.reload()
  },
  quit() {
    // a browser tab stays open
  },
  onResume(handler) {
    if (!watchingVisibility) {
      watchingVisibility = true
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') emitResume()
      })
    }
    resumeHandlers.add(handler)
    return () => void resumeHandlers.delete(handler)
  },
  openUrl(url: string) {
    const hooks = testHooks()
    if (hooks) (hooks.opened ??= []).push(url)
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer')
  },
  // a browser's only cache of ours is the picture copies
  cacheSize: () => fileCopiesSize(),
  clearCache: () => clearFileCopies(),
}

/** Only web pages are opened outside the app; other schemes (javascript:, file:) never. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}

export const webStats: StatsService = {
  report(event, data) {
    const { statSpaceId, statClientSecret, statUrl } = settings
    if (!statSpaceId || !statClientSecret || !statUrl) return
    void fetch(statUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ spaceId: statSpaceId, clientSecret: statClientSecret, event, data }),
    }).catch(() => undefined)
  },
}

// Local copies live in IndexedDB; one put is one transaction, so a copy is stored whole or not at all.
function idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('orvalis-files', 1)
    req.onupgradeneeded = () => req.result.createObjectStore('files')
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

const urls = new Map<string, string>()
const saved = new Map<string, string>()

/** Bytes of the stored picture and document copies (0 where they cannot be read). */
export async function fileCopiesSize(): Promise<number> {
  try {
    const db = await idb()
    const blobs = await new Promise<unknown[]>((resolve, reject) => {
      const r = db.transaction('files').objectStore('files').getAll()
      r.onsuccess = () => resolve(r.result as unknown[])
      r.onerror = () => reject(r.error)
    })
    return blobs.reduce<number>((sum, b) => sum + (b instanceof Blob ? b.size : 0), 0)
  } catch {
    return 0
  }
}

/** Drops every stored copy; a copy shown now stays on screen, the next showing fetches it again. */
export async function clearFileCopies(): Promise<void> {
  const db = await idb()
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('files', 'readwrite')
    tx.objectStore('files').clear()
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
  urls.clear()
}

export const webFiles: FileStore = {
  async read(key) {
    const cached = urls.get(key)
    if (cached) return cached
    try {
      const db = await idb()
      const blob = await new Promise<Blob | undefined>((resolve, reject) => {
        const r = db.transaction('files').objectStore('files').get(key)
        r.onsuccess = () => resolve(r.result as Blob | undefined)
        r.onerror = () => reject(r.error)
      })
      if (!blob) return null
      const u = URL.createObjectURL(blob)
      urls.set(key, u)
      return u
    } catch {
      return null
    }
  },
  async write(key, file) {
    const blob = file.blob ?? (await (await fetch(file.path)).blob())
    const db = await idb()
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite')
      tx.objectStore('files').put(blob, key)
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
      tx.onabort = () => reject(tx.error)
    })
    const u = URL.createObjectURL(blob)
    urls.set(key, u)
    return u
  },
  async saveToPublic(folder, fileName, file) {
    const a = document.createElement('a')
    a.href = file.path
    a.download = fileName
    a.click()
    const local = `${folder}${fileName}`
    saved.set(local, file.path)
    return local
  },
  async open(path) {
    window.open(saved.get(path) ?? path, '_blank', 'noopener')
  },
}
