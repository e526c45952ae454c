import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import type { LivePusher, LivePusherOptions, SpeechCallback } from '@/platform/types'
import { $emit } from '@/platform/events'
import { parseJson } from '@/common/json'
import { useSubmitGuard } from '@/common/submit'
import { askToLeave } from '@/common/leave'
import { refusalOf } from '@/common/request'
import { addMeetingArchivesDescribes, endMeeting, getSpeechConfig, meetingStart } from './api'

// The one core of every screen that holds a meeting: the elapsed clock, keep-awake, the
// recogniser driver, the pusher and the end. Each screen keeps its own texts, options and exit.

export const ELAPSED_ZERO = '00时00分00秒'
export const NO_SPEECH_SETTINGS = '未配置语音转写'
export const NO_RECOGNISER = '当前设备不支持语音转写'
export const NO_STREAM_ADDRESS = '未获取到直播地址'
export const NO_PUSH = '当前设备不支持直播推流'
export const LOSE_TRANSCRIPT = '退出将丢失已转写内容，确定退出吗？'

const two = (n: number) => String(n).padStart(2, '0')

/** Hours "时" minutes "分" seconds "秒", each at least two digits (hours past 99 in full). */
export function elapsedText(ms: number): string {
  const e = Math.max(0, Math.floor(Number(ms) || 0))
  return `${two(Math.floor(e / 3_600_000))}时${two(Math.floor(e / 60_000) % 60)}分${two(Math.floor(e / 1000) % 60)}秒`
}

function elapsedClock() {
  const text = ref(ELAPSED_ZERO)
  const started = Date.now()
  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false
  onMounted(() => {
    if (!stopped) timer = setInterval(() => (text.value = elapsedText(Date.now() - started)), 1000)
  })
  onBeforeUnmount(() => clearInterval(timer))
  /** The clock stands at zero from now on. */
  function stop(): void {
    stopped = true
    clearInterval(timer)
    text.value = ELAPSED_ZERO
  }
  return { text, stop }
}

/** The time since the screen opened: "00时00分00秒" at once, then every second; it never pauses. */
export function useElapsedClock(): Ref<string> {
  return elapsedClock().text
}

/**
 * The start of a meeting held on its screen: `meetingStart` once the screen is mounted, and the
 * elapsed clock. A start the server refuses stops the clock at zero and gives its text in
 * `refusal`; a start that got no answer (no network) leaves the clock running.
 */
export function useMeetingStart(meetingId: () => string) {
  const clock = elapsedClock()
  const refusal = ref('')
  onMounted(() => {
    meetingStart(meetingId()).catch((err: unknown) => {
      const refused = refusalOf(err)
      if (refused === null) return
      clock.stop()
      refusal.value = refused
    })
  })
  return { elapsed: clock.text, refusal }
}

/** The display stays on while the screen is open. */
export function useKeepAwake(): void {
  onMounted(() => platform.keepAwake.keepOn())
  onBeforeUnmount(() => platform.keepAwake.allowSleep())
}

/**
 * The recogniser's options from the sys-config answer: its JSON object with long speech on.
 * Empty (null, false, 0, ""), unreadable or not an object gives null: no transcription.
 */
export function speechOptions(answer: unknown): Record<string, unknown> | null {
  const value = answer && typeof answer === 'object' ? (answer as { configValue?: unknown }).configValue : undefined
  const parsed = parseJson<unknown>(value, null)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  return { ...(parsed as Record<string, unknown>), enableLongSpeech: true }
}

/** The text of a recognised piece (code 1001), or null for every other callback and a malformed piece. */
export function recognisedText(r: SpeechCallback | null | undefined): string | null {
  if (!r || Number(r.code) !== 1001) return null
  const inner = typeof r.result === 'string' ? parseJson<unknown>(r.result, null) : r.result
  const text = inner && typeof inner === 'object' ? (inner as { result?: unknown }).result : undefined
  return typeof text === 'string' ? text : null
}

export type RecogniserStart = 'running' | 'off' | 'unsupported' | 'failed'

/**
 * Drives the recogniser: each start fetches the settings again; every piece reaches `onPiece`
 * followed by one blank. The settings go to the plug-in only. Ended when the screen goes.
 */
export function useRecogniser(onPiece: (text: string) => void) {
  let generation = 0
  let running = false

  async function start(): Promise<RecogniserStart> {
    const mine = ++generation
    let answer: unknown
    try {
      answer = await getSpeechConfig()
    } catch {
      return 'failed'
    }
    if (mine !== generation) return 'off'
    const options = speechOptions(answer)
    if (!options) {
      platform.ui.showToast({ title: NO_SPEECH_SETTINGS, icon: 'none' })
      return 'off'
    }
    try {
      await platform.speech.recogOnlineStart(options, (r) => {
        if (mine !== generation) return
        const text = recognisedText(r)
        if (text !== null) onPiece(text + ' ')
      })
    } catch {
      if (mine === generation) platform.ui.showToast({ title: NO_RECOGNISER, icon: 'none' })
      return 'unsupported'
    }
    if (mine !== generation) {
      platform.speech.recogOnlineEnd({ isFinish: true })
      return 'off'
    }
    running = true
    return 'running'
  }

  function end(): void {
    generation++
    if (!running) return
    running = false
    platform.speech.recogOnlineEnd({ isFinish: true })
  }

  /** Starts with the toggle showing `pauseText`; without settings or a recogniser it offers `startText` again. */
  async function startShowing(toggle: Ref<string>, pauseText: string, startText: string): Promise<void> {
    toggle.value = pauseText
    if ((await start()) !== 'running' && toggle.value === pauseText) toggle.value = startText
  }

  onBeforeUnmount(end)
  return { start, startShowing, end, running: () => running }
}

/** Back with a transcript asks before the text is lost; gives true (the screen stays) while it asks. */
export function askBeforeLosing(transcript: string): boolean {
  return !!transcript.trim() && askToLeave(LOSE_TRANSCRIPT)
}

/** The standard-definition camera view of the screens that hold a meeting by link or inside a host. */
export function sdPusherOptions(url: string, muted: boolean): LivePusherOptions {
  return { url, mode: 'SD', muted, enableCamera: true, autoFocus: true, aspect: '9:16', beauty: 1, whiteness: 2 }
}

/** The camera view of a holding screen; created in `el` once mounted, removed with the screen. */
export function usePusher(el: Ref<HTMLElement | null>, options: () => LivePusherOptions) {
  const pusher = shallowRef<LivePusher | null>(null)
  const paused = ref(false)
  /** Pauses or resumes the push; the server is not told. */
  function togglePause(): void {
    if (!pusher.value) return
    if (paused.value) pusher.value.resume()
    else pusher.value.pause()
    paused.value = !paused.value
  }
  function attach(): LivePusher | null {
    if (!pusher.value && el.value) {
      pusher.value = platform.pusher.create(el.value, options(), (e) => console.info('[live-pusher]', e.type))
    }
    return pusher.value
  }
  onBeforeUnmount(() => {
    pusher.value?.stop()
    pusher.value?.destroy()
    pusher.value = null
  })
  return { pusher, attach, paused, togglePause }
}

/**
 * The end of a meeting: endMeeting and, where the screen stores one, the transcript, together.
 * A retry sends only the write that has not succeeded yet (a second endMeeting may be refused).
 * Once all succeeded the three reload events go out in order; resolves true then.
 */
export function useMeetingEnd(meetingId: () => string, describes: (() => string) | null) {
  const done = { end: false, describes: false }
  const guard = useSubmitGuard()
  async function finish(): Promise<boolean> {
    const ok = await guard.run(async () => {
      const id = meetingId()
      const writes: Promise<unknown>[] = []
      if (!done.end) writes.push(endMeeting(id).then(() => (done.end = true)))
      if (describes && !done.describes) writes.push(addMeetingArchivesDescribes(id, describes()).then(() => (done.describes = true)))
      const results = await Promise.allSettled(writes)
      if (results.some((r) => r.status === 'rejected')) return false
      $emit('updateMeetingDetailPageData')
      $emit('updateMeetingDetailUserCheckVoteStatusCode')
      $emit('updateZzshhDetail')
      return true
    })
    return ok === true
  }
  return { finish, submitting: guard.submitting }
}
