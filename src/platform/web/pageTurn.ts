import type { PageBook, PageTurnService } from '../types'

// The page turner arrives with the first book: only the dues card turns pages.
let turner: Promise<typeof import('page-flip')> | null = null
const load = () =>
  (turner ??= import('page-flip').catch((e: unknown) => {
    turner = null
    throw e
  }))

export const webPageTurn: PageTurnService = {
  preload() {
    void load().catch(() => undefined)
  },
  async open(el, pages, options) {
    const { PageFlip } = await load()
    // the turner takes a block of its own and removes it when it is destroyed
    const block = document.createElement('div')
    el.appendChild(block)
    const flip = new PageFlip(block, {
      width: options.width,
      height: options.height,
      size: 'fixed',
      usePortrait: true,
      showCover: false,
      drawShadow: true,
      maxShadowOpacity: 0.5,
      flippingTime: 600,
      // the screen's swipe layer turns the pages; the book itself takes no touches
      useMouseEvents: false,
      mobileScrollSupport: false,
      startZIndex: 0,
      autoSize: false,
    })
    flip.loadFromHTML(pages)
    flip.on('flip', (e) => options.onTurned(Number(e.data) + 1))
    let destroyed = false
    const book: PageBook = {
      next: () => void (destroyed || flip.flipNext('top')),
      previous: () => void (destroyed || flip.flipPrev('top')),
      destroy() {
        if (destroyed) return
        destroyed = true
        flip.destroy()
      },
    }
    return book
  },
}
