import type {
  KeepAwakeService, LivePusherEvent, LivePusherOptions, LivePusherService, SpeechCallback, SpeechService, StreamPlayerService,
} from '../types'
import { streamAddress } from '../sources'

// Scriptable stand-ins for the pusher, the player, the recogniser and keep-awake: they log every
// call and let a test drive callbacks, states and failures. Unit tests get them from the test
// platform; test builds can put them in place of the browser's (see installDeviceDoubles).

export interface PusherDouble extends LivePusherService {
  /** "create", "start", "pause", "resume", "stop", "destroy" in order. */
  log: string[]
  options: LivePusherOptions[]
  canPush: boolean
  /** The next start rejects with this. */
  failStart: { errMsg: string } | null
  /** Reports an event to the newest pusher. */
  emit(e: LivePusherEvent): void
}

export interface PlayerDouble extends StreamPlayerService {
  played: string[]
  destroyed: number
  /** Addresses it can play (default: any rtmp(s) or http(s) one). */
  playable: (url: string) => boolean
}

export interface SpeechDouble extends SpeechService {
  /** ["start", options] / ["end", {isFinish}] in order. */
  log: [string, unknown][]
  running: boolean
  failStart: { errMsg: string } | null
  /** Calls the running recogniser's callback (nothing when none runs). */
  emit(r: SpeechCallback): void
  /** A 1001 piece with `text`, as the plug-in reports it. */
  piece(text: string): void
}

export interface KeepAwakeDouble extends KeepAwakeService {
  on: boolean
  log: string[]
}

export interface DeviceDoubles {
  pusher: PusherDouble
  player: PlayerDouble
  speech: SpeechDouble
  keepAwake: KeepAwakeDouble
}

export function createDeviceDoubles(): DeviceDoubles {
  let onEvent: ((e: LivePusherEvent) => void) | null = null
  const pusher: PusherDouble = {
    log: [],
    options: [],
    canPush: true,
    failStart: null,
    emit: (e) => onEvent?.(e),
    create(_el, options, handler) {
      pusher.log.push('create')
      pusher.options.push({ ...options })
      onEvent = handler
      return {
        canPush: pusher.canPush,
        async start() {
          pusher.log.push('start')
          const f = pusher.failStart
          pusher.failStart = null
          if (f || !pusher.canPush) throw f ?? { errMsg: 'livePusher:fail unsupported' }
        },
        pause: () => void pusher.log.push('pause'),
        resume: () => void pusher.log.push('resume'),
        stop: () => void pusher.log.push('stop'),
        destroy: () => void pusher.log.push('destroy'),
      }
    },
  }
  const player: PlayerDouble = {
    played: [],
    destroyed: 0,
    playable: (url) => !!streamAddress(url),
    canPlay: (url) => player.playable(url),
    async play(_video, url) {
      if (!player.playable(url)) throw { errMsg: 'play:fail unsupported' }
      player.played.push(url)
      return { destroy: () => void player.destroyed++ }
    },
  }
  let callback: ((r: SpeechCallback) => void) | null = null
  const speech: SpeechDouble = {
    log: [],
    running: false,
    failStart: null,
    async recogOnlineStart(options, cb) {
      speech.log.push(['start', structuredClone(options)])
      const f = speech.failStart
      speech.failStart = null
      if (f) throw f
      callback = cb
      speech.running = true
    },
    recogOnlineEnd(o) {
      speech.log.push(['end', { ...o }])
      speech.running = false
      callback = null
    },
    emit: (r) => callback?.(r),
    piece: (text) => callback?.({ code: 1001, result: JSON.stringify({ result: text }) }),
  }
  const keepAwake: KeepAwakeDouble = {
    on: false,
    log: [],
    keepOn() {
      keepAwake.on = true
      keepAwake.log.push('on')
    },
    allowSleep() {
      keepAwake.on = false
      keepAwake.log.push('off')
    },
  }
  return { pusher, player, speech, keepAwake }
}

type DeviceName = keyof DeviceDoubles

interface TestHooks {
  /** The services a journey wants as doubles, e.g. ["pusher", "speech"]. */
  devices?: DeviceName[]
}

/**
 * Test builds only: puts the doubles a journey asked for (globalThis.__orvalisTest.devices) in
 * place and hands their controls to it as globalThis.__orvalisDevices.
 */
export function installDeviceDoubles<P extends Partial<Record<DeviceName, unknown>>>(p: P): void {
  const g = globalThis as { __orvalisTest?: TestHooks; __orvalisDevices?: Partial<DeviceDoubles> }
  const wanted = g.__orvalisTest?.devices ?? []
  if (!wanted.length) return
  const doubles = createDeviceDoubles()
  const given: Partial<DeviceDoubles> = {}
  for (const name of wanted) {
    if (!(name in doubles)) continue
    ;(p as Record<string, unknown>)[name] = doubles[name]
    ;(given as Record<string, unknown>)[name] = doubles[name]
  }
  g.__orvalisDevices = given
}
