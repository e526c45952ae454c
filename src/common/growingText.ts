import { onBeforeUnmount } from 'vue'

/**
 * A text area as high as its text, up to `max` px (then it scrolls): the returned `grow(el)` is
 * called after each change of the text. An area not laid out yet (a hidden step or page) has no
 * height to take: it keeps its CSS height and grows once it is shown.
 */
export function useGrowingText(max = Infinity): (el: HTMLTextAreaElement | null | undefined) => void {
  let watcher: ResizeObserver | null = null
  onBeforeUnmount(() => watcher?.disconnect())

  function grow(el: HTMLTextAreaElement | null | undefined) {
    if (!el) return
    el.style.height = 'auto'
    if (el.scrollHeight) {
      el.style.height = `${Math.min(el.scrollHeight, max)}px`
      return
    }
    if (watcher || typeof ResizeObserver === 'undefined') return
    watcher = new ResizeObserver(() => {
      if (!el.scrollHeight) return
      watcher?.disconnect()
      watcher = null
      grow(el)
    })
    watcher.observe(el)
  }
  return grow
}
