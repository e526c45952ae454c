import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type {
  KeepAwakeService, LivePusherEvent, LivePusherOptions, LivePusherService, SpeechCallback, SpeechService, StreamPlayerService,
} from '../types'
import { isHttpAddress, pushAddress, streamAddress } from '../sources'
import { webPlayer } from '../web/live'

// Phones: the live pusher, the RTMP player and the recogniser are native views and plug-ins.
// Only their seams are here; the vendor SDKs behind them live in the generated native projects.

interface Rect {
  top: number
  left: number
  width: number
  height: number
}

interface LivePusherPlugin {
  create(o: LivePusherOptions & { id: string; rect: Rect }): Promise<void>
  start(o: { id: string }): Promise<void>
  pause(o: { id: string }): Promise<void>
  resume(o: { id: string }): Promise<void>
  stop(o: { id: string }): Promise<void>
  destroy(o: { id: string }): Promise<void>
  addListener(event: 'statechange' | 'netstatus' | 'error', fn: (e: { id: string; detail?: unknown }) => void): Promise<PluginListenerHandle>
}

interface StreamPlayerPlugin {
  play(o: { id: string; url: string; rect: Rect; autoplay: boolean; controls: boolean }): Promise<void>
  destroy(o: { id: string }): Promise<void>
}

interface VoiceAsrPlugin {
  recogOnlineStart(o: Record<string, unknown>): Promise<void>
  recogOnlineEnd(o: { isFinish: boolean }): Promise<void>
  addListener(event: 'recognition', fn: (r: SpeechCallback) => void): Promise<PluginListenerHandle>
}

const LivePusherNative = registerPlugin<LivePusherPlugin>('LivePusher')
const StreamPlayerNative = registerPlugin<StreamPlayerPlugin>('StreamPlayer')
const VoiceAsr = registerPlugin<VoiceAsrPlugin>('Seal-VoiceASR')

const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height }
}

let seq = 0

export const nativePusher: LivePusherService = {
  create(el, options, onEvent) {
    const id = `livepusher-${++seq}`
    const url = pushAddress(options.url)
    const handles: Promise<PluginListenerHandle>[] = (['statechange', 'netstatus', 'error'] as const).map((type) =>
      LivePusherNative.addListener(type, (e) => {
        if (e.id === id) onEvent({ type, detail: e.detail } as LivePusherEvent)
      }),
    )
    const created = LivePusherNative.create({ ...options, url, id, rect: rectOf(el) })
    const call = (op: 'pause' | 'resume' | 'stop') =>
      void created.then(() => LivePusherNative[op]({ id })).catch((e: unknown) => onEvent({ type: 'error', detail: String(e) }))
    return {
      canPush: true,
      async start() {
        if (!url) throw { errMsg: 'livePusher:fail url' }
        await created
        await LivePusherNative.start({ id })
      },
      pause: () => call('pause'),
      resume: () => call('resume'),
      stop: () => call('stop'),
      destroy() {
        void created.then(() => LivePusherNative.destroy({ id })).catch(() => undefined)
        for (const h of handles) void h.then((x) => x.remove())
      },
    }
  },
}

/** rtmp and flv in a native view over the video element; http(s) as in the browser. */
export const nativePlayer: StreamPlayerService = {
  canPlay: (url) => !!streamAddress(url),
  async play(video, url) {
    if (isHttpAddress(url) && !/\.flv(\?|$)/i.test(url)) return webPlayer.play(video, url)
    const src = streamAddress(url)
    if (!src) throw { errMsg: 'play:fail unsupported' }
    const id = `player-${++seq}`
    await StreamPlayerNative.play({ id, url: src, rect: rectOf(video), autoplay: true, controls: true })
    return { destroy: () => void StreamPlayerNative.destroy({ id }).catch(() => undefined) }
  },
}

export function createNativeSpeech(): SpeechService {
  let listener: Promise<PluginListenerHandle> | null = null
  return {
    async recogOnlineStart(options, callback) {
      void listener?.then((h) => h.remove())
      listener = VoiceAsr.addListener('recognition', callback)
      await VoiceAsr.recogOnlineStart(options)
    },
    recogOnlineEnd(o) {
      void VoiceAsr.recogOnlineEnd(o).catch(() => undefined)
      void listener?.then((h) => h.remove())
      listener = null
    },
  }
}

export function createNativeKeepAwake(): KeepAwakeService {
  let wanted = 0
  const plugin = import('@capacitor-community/keep-awake').then((m) => m.KeepAwake)
  return {
    keepOn() {
      if (wanted++ === 0) void plugin.then((k) => k.keepAwake()).catch(() => undefined)
    },
    allowSleep() {
      if (wanted === 0) return
      if (--wanted === 0) void plugin.then((k) => k.allowSleep()).catch(() => undefined)
    },
  }
}
