import { shallowRef } from 'vue'
import { platform } from '../platform'

export type GateState = 'loading' | 'ready' | 'failed'

/**
 * A read a write depends on (a term number, a member count, a state): `ready()` lets the write go
 * only once the read has arrived; before, it refuses with a toast, and after a failed read it
 * refuses and reads again. An answer that an earlier start gave after a later one is dropped.
 */
export function useLoadGate<T>(what: string, load: () => Promise<T>) {
  const state = shallowRef<GateState>('loading')
  const value = shallowRef<T>()
  let generation = 0

  function start(): Promise<void> {
    const gen = ++generation
    state.value = 'loading'
    return load().then(
      (v) => {
        if (gen !== generation) return
        value.value = v
        state.value = 'ready'
      },
      () => {
        if (gen === generation) state.value = 'failed'
      },
    )
  }

  function ready(): boolean {
    if (state.value === 'ready') return true
    if (state.value === 'loading') {
      platform.ui.showToast({ title: `${what}加载中，请稍后`, icon: 'none', duration: 1000 })
    } else {
      platform.ui.showToast({ title: `${what}加载失败，正在重新加载，请稍后再试`, icon: 'none', duration: 1500 })
      void start()
    }
    return false
  }

  return { state, value, start, ready }
}
