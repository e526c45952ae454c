import type { AudioPlayback, AudioService, LocationService, MapService, SqlRow, SqlValue, SqliteService } from '../types'
import { createAudioPlayer } from './player'

// Services that only some screens use, fetched with their first use rather than with the
// login screen. A failed fetch is tried again at the next use.

export interface Lazy<T> {
  (): Promise<T>
  /** The service once it has arrived. */
  ready(): T | null
}

export function onFirstUse<T>(load: () => Promise<T>): Lazy<T> {
  let value: T | null = null
  let loading: Promise<T> | null = null
  const get = () =>
    (loading ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        loading = null
        throw e
      },
    ))
  return Object.assign(get, { ready: () => value })
}

/** One member of a service group that arrives as a whole. */
export function part<T, K extends keyof T>(whole: Lazy<T>, key: K): Lazy<T[K]> {
  return Object.assign(() => whole().then((w) => w[key]), { ready: () => whole.ready()?.[key] ?? null })
}

/** The marker map (Leaflet with clustering) arrives with the first map shown; phones draw it in their web view too. */
export function lazyMarkerMap(): MapService {
  const get = onFirstUse(() => import('./map/markerMap').then((m) => m.webMarkerMap))
  return {
    warm: () => get().then((m) => m.warm()),
    create: (el, o) => get().then((m) => m.create(el, o)),
  }
}

export function lazySqlite(get: () => Promise<SqliteService>): SqliteService {
  return {
    warm: () => get().then((s) => s.warm()),
    isOpen: (name) => get().then((s) => s.isOpen(name)),
    open: (o) => get().then((s) => s.open(o)),
    close: (name) => get().then((s) => s.close(name)),
    execute: (name, sql, values) => get().then((s) => s.execute(name, sql, values)),
    executeSet: (name, statements) => get().then((s) => s.executeSet(name, statements)),
    query: <T extends object = SqlRow>(name: string, sql: string, values?: SqlValue[]) => get().then((s) => s.query<T>(name, sql, values)),
  }
}

/**
 * Once the player is there it starts within the tap, as the browser's sound rules want. The
 * pausable player needs nothing of the recorder, so it comes at once.
 */
export function lazyAudio(get: Lazy<AudioService>): AudioService {
  return {
    create: createAudioPlayer,
    startRecord: () => get().then((a) => a.startRecord()),
    stopRecord: () => get().then((a) => a.stopRecord()),
    play(url, onEnded): AudioPlayback {
      const ready = get.ready()
      if (ready) return ready.play(url, onEnded)
      let stopped = false
      let playback: AudioPlayback | null = null
      get().then(
        (a) => {
          if (!stopped) playback = a.play(url, onEnded)
        },
        () => {
          if (!stopped) onEnded()
        },
      )
      return {
        stop() {
          stopped = true
          playback?.stop()
        },
      }
    },
  }
}

export function lazyLocation(get: () => Promise<LocationService>): LocationService {
  return {
    chooseLocation: () => get().then((l) => l.chooseLocation()),
    getLocation: () => get().then((l) => l.getLocation()),
    getPermission: () => get().then((l) => l.getPermission()),
    openSettings: () => get().then((l) => l.openSettings()),
    openLocation(o) {
      get().then(
        (l) => l.openLocation(o),
        () => console.warn('[location] map not available'),
      )
    },
  }
}
