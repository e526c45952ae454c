import { computed, onScopeDispose, ref } from 'vue'

export const SMS_WAIT_SECONDS = 60

/**
 * The wait after an SMS code was sent, shared by the login and registration screens: one send at
 * a time, one timer per screen, stopped with the screen.
 */
export function useSmsWait(seconds = SMS_WAIT_SECONDS) {
  /** Seconds left, or null while no wait runs. */
  const left = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | null = null
  let sending = false

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
    left.value = null
  }

  function start() {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      if (left.value === null || left.value <= 1) stop()
      else left.value -= 1
    }, 1000)
  }

  /** Sends unless a wait or a send is under way; the wait starts when the send succeeds. */
  function send(call: () => Promise<unknown>): Promise<void> {
    if (left.value !== null || sending) return Promise.resolve()
    sending = true
    return call().then(
      () => {
        sending = false
        start()
      },
      (e: unknown) => {
        sending = false
        throw e
      },
    )
  }

  onScopeDispose(stop)

  return { left, waiting: computed(() => left.value !== null), send, stop }
}
