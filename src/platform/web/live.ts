import type {
  KeepAwakeService, LivePusher, LivePusherService, SpeechService, StreamPlayback, StreamPlayerService,
} from '../types'
import { isHlsAddress, isHttpAddress } from '../sources'

// A browser cannot push RTMP: the pusher shows the camera so the recorder sees the room, and
// says it cannot push.
export const webPusher: LivePusherService = {
  create(el, _options, onEvent): LivePusher {
    const video = document.createElement('video')
    video.muted = true
    video.autoplay = true
    video.playsInline = true
    video.className = 'live-pusher__preview'
    el.appendChild(video)
    let stream: MediaStream | null = null
    let gone = false
    if (navigator.mediaDevices?.getUserMedia) {
      navigator.mediaDevices.getUserMedia({ video: true, audio: false }).then(
        (s) => {
          if (gone) return s.getTracks().forEach((t) => t.stop())
          stream = s
          video.srcObject = s
        },
        (e: unknown) => onEvent({ type: 'error', detail: String((e as Error)?.name ?? e) }),
      )
    }
    return {
      canPush: false,
      start: () => Promise.reject({ errMsg: 'livePusher:fail unsupported' }),
      pause: () => undefined,
      resume: () => undefined,
      stop: () => undefined,
      destroy() {
        gone = true
        stream?.getTracks().forEach((t) => t.stop())
        stream = null
        video.srcObject = null
        video.remove()
      },
    }
  },
}

type HlsModule = typeof import('hls.js')
let hls: Promise<HlsModule> | null = null
// hls.js arrives with the first HLS stream, not with the app
const loadHls = () => (hls ??= import('hls.js').catch((e: unknown) => {
  hls = null
  throw e
}))

/** http(s) in the video element; HLS through hls.js where the browser has media sources, else natively. */
export const webPlayer: StreamPlayerService = {
  canPlay: (url) => isHttpAddress(url),
  async play(video, url): Promise<StreamPlayback> {
    if (!isHttpAddress(url)) throw { errMsg: 'play:fail unsupported' }
    if (isHlsAddress(url) && typeof MediaSource !== 'undefined') {
      const { default: Hls } = await loadHls()
      if (Hls.isSupported()) {
        const h = new Hls()
        h.loadSource(url)
        h.attachMedia(video)
        return { destroy: () => h.destroy() }
      }
    }
    video.src = url
    return {
      destroy() {
        video.removeAttribute('src')
        video.load()
      },
    }
  },
}

// A browser recogniser would send the meeting's sound to a third party: there is none here.
export const webSpeech: SpeechService = {
  recogOnlineStart: () => Promise.reject({ errMsg: 'recogOnlineStart:fail unsupported' }),
  recogOnlineEnd: () => undefined,
}

interface WakeLockSentinelLike {
  release(): Promise<void>
  addEventListener(type: 'release', fn: () => void): void
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }

/** The Wake Lock: the browser drops it when the page is hidden, so it is asked again when visible. */
export function createWebKeepAwake(): KeepAwakeService {
  let wanted = 0
  let sentinel: WakeLockSentinelLike | null = null
  let asking = false
  let listening = false
  const ask = () => {
    const wl = (navigator as WakeLockNavigator).wakeLock
    if (!wl || sentinel || asking || !wanted || document.visibilityState !== 'visible') return
    asking = true
    wl.request('screen').then(
      (s) => {
        asking = false
        if (!wanted) return void s.release().catch(() => undefined)
        sentinel = s
        s.addEventListener('release', () => {
          if (sentinel === s) sentinel = null
        })
      },
      () => (asking = false),
    )
  }
  return {
    keepOn() {
      wanted++
      if (!listening) {
        listening = true
        document.addEventListener('visibilitychange', ask)
      }
      ask()
    },
    allowSleep() {
      wanted = Math.max(0, wanted - 1)
      if (wanted || !sentinel) return
      const s = sentinel
      sentinel = null
      void s.release().catch(() => undefined)
    },
  }
}
