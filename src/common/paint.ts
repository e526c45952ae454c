/**
 * Runs `fn` once the next frame has been painted (a frame callback runs before that frame's paint;
 * the timer it sets runs after it). Returns the cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = requestAnimationFrame(() => {
    frame = 0
    timer = setTimeout(fn, 0)
  })
  return () => {
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
