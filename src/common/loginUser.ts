import { onBeforeUnmount, shallowRef } from 'vue'
import { AppState } from '../appState'
import type { LoginUserRecord } from './types'

export const USER_LOOK_MS = 400

/**
 * The login user for a screen that needs it before start-up may have loaded it: taken from
 * `AppState` at once, else looked for every 400 ms (or `every`) until it is there; the look stops when the
 * screen goes. `look()` takes it again (a screen that reads it each time it shows).
 */
export function useLoginUser(onFound?: (user: LoginUserRecord) => void, every = USER_LOOK_MS) {
  const user = shallowRef<LoginUserRecord | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  function take(): boolean {
    const u = AppState.userinfo
    if (!u) return false
    user.value = u
    clearInterval(timer)
    timer = undefined
    onFound?.(u)
    return true
  }
  function look(): void {
    if (take() || timer) return
    timer = setInterval(take, every)
  }
  onBeforeUnmount(() => clearInterval(timer))
  look()
  return { user, look }
}
