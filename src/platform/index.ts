import type { Platform } from './types'

export * from './types'

let current: Platform | null = null

/** Installs the implementation of the device services for this run (web, native or a test double). */
export function installPlatform(p: Platform): void {
  current = p
}

function get(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

// Screens and modules reach the services through these; the implementation stays swappable.
export const platform: Platform = {
  get storage() { return get().storage },
  get http() { return get().http },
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
  get canvas() { return get().canvas },
  get pusher() { return get().pusher },
  get player() { return get().player },
  get speech() { return get().speech },
  get keepAwake() { return get().keepAwake },
  get haptics() { return get().haptics },
}
