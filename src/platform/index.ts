import type { HttpService, Platform } from './types'

export * from './types'

let current: Platform | null = null
let counted: HttpService | null = null

// Calls under way through the HTTP service: background work waits for the network to go quiet.
let busy = 0

interface QuietWait {
  ms: number
  timer: ReturnType<typeof setTimeout> | null
  resolve: () => void
}
const waiting = new Set<QuietWait>()

// each start or end of a call begins the quiet spell of every waiter anew
function arm(w: QuietWait): void {
  if (w.timer) clearTimeout(w.timer)
  w.timer = busy
    ? null
    : setTimeout(() => {
        waiting.delete(w)
        w.resolve()
      }, w.ms)
}

function moved(): void {
  for (const w of waiting) arm(w)
}

// the caller gets the call's own promise, so counting adds no step to its answer
function count<T>(p: Promise<T>): Promise<T> {
  busy++
  moved()
  const done = () => {
    busy--
    moved()
  }
  p.then(done, done)
  return p
}

/** Installs the implementation of the device services for this run (web, native or a test double). */
export function installPlatform(p: Platform): void {
  current = p
  const http = p.http
  counted = {
    request: (r) => count(http.request(r)),
    upload: (r) => count(http.upload(r)),
    download: (r) => count(http.download(r)),
  }
}

/** Whether no HTTP call is under way right now. */
export const networkIdle = (): boolean => busy === 0

/** Resolves once no HTTP call has been under way, started or ended for `ms`. */
export function networkQuiet(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const w: QuietWait = { ms, timer: null, resolve }
    waiting.add(w)
    arm(w)
  })
}

function get(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

// Screens and modules reach the services through these; the implementation stays swappable.
export const platform: Platform = {
  get storage() { return get().storage },
  get http() { get(); return counted as HttpService },
  get push() { return get().push },
  get network() { return get().network },
  get orientation() { return get().orientation },
  get runtime() { return get().runtime },
  get stats() { return get().stats },
  get files() { return get().files },
  get ui() { return get().ui },
  get media() { return get().media },
  get phone() { return get().phone },
  get sqlite() { return get().sqlite },
  get audio() { return get().audio },
  get location() { return get().location },
  get map() { return get().map },
  get canvas() { return get().canvas },
  get pusher() { return get().pusher },
  get player() { return get().player },
  get speech() { return get().speech },
  get keepAwake() { return get().keepAwake },
  get haptics() { return get().haptics },
  get permissions() { return get().permissions },
  get payment() { return get().payment },
  get pageTurn() { return get().pageTurn },
}
