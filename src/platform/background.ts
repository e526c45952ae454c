// Work done in the background while the user reads a screen: it starts only after the screen has
// painted, the app's network calls have gone quiet and the user has left the screen alone for a
// moment (a tap or a swipe is followed by what it sets going: a page sliding in, a page turning),
// and runs one piece after another, each again after such a spell, so it never competes with
// what the user is waiting for or watching.
import { networkIdle, networkQuiet } from './index'

let enabled = false
/** When the last tap, key, swipe or scroll came. */
let lastInput = -Infinity
// a little longer than a page turn or a page sliding in
const INPUT_QUIET_MS = 800
const INPUT_EVENTS = ['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend', 'keydown', 'wheel', 'scroll'] as const
const noteInput = () => void (lastInput = performance.now())

/** The running app turns background work on; tests and tools leave it off. */
export function enableBackgroundWork(on = true): void {
  if (on === enabled) return
  enabled = on
  if (typeof document === 'undefined') return
  for (const type of INPUT_EVENTS) {
    if (on) document.addEventListener(type, noteInput, { capture: true, passive: true })
    else document.removeEventListener(type, noteInput, { capture: true })
  }
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const sinceInput = () => performance.now() - lastInput

/** Resolves once the network has been quiet for `quietMs` and no input has come for a moment. */
async function userAndNetworkQuiet(quietMs: number): Promise<void> {
  await networkQuiet(quietMs)
  for (;;) {
    if (sinceInput() >= INPUT_QUIET_MS) return
    await wait(INPUT_QUIET_MS - sinceInput())
    // what the input set going may have asked the server meanwhile
    if (!networkIdle()) await networkQuiet(quietMs)
  }
}

/** Runs the pieces in order in the background; a piece that fails is skipped. */
export function inBackground(pieces: readonly (() => Promise<unknown>)[], quietMs = 500): void {
  if (!enabled || !pieces.length) return
  void (async () => {
    await afterNextPaint()
    for (const piece of pieces) {
      await userAndNetworkQuiet(quietMs)
      try {
        await piece()
      } catch {
        console.warn('[background] a piece of background work failed')
      }
    }
  })()
}
