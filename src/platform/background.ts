// Work done in the background while the user reads a screen: it starts only after the screen has
// painted and the app's network calls have gone quiet, and runs one piece after another, each
// again after a quiet spell, so it never competes with what the user is waiting for.
import { networkQuiet } from './index'

let enabled = false

/** The running app turns background work on; tests and tools leave it off. */
export function enableBackgroundWork(on = true): void {
  enabled = on
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** Runs the pieces in order in the background; a piece that fails is skipped. */
export function inBackground(pieces: readonly (() => Promise<unknown>)[], quietMs = 500): void {
  if (!enabled || !pieces.length) return
  void (async () => {
    await afterNextPaint()
    for (const piece of pieces) {
      await networkQuiet(quietMs)
      try {
        await piece()
      } catch {
        console.warn('[background] a piece of background work failed')
      }
    }
  })()
}
