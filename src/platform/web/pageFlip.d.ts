// The few members of the page-turn library that the book uses.
declare module 'page-flip' {
  export class PageFlip {
    constructor(el: HTMLElement, settings: Record<string, unknown>)
    loadFromHTML(items: HTMLElement[]): void
    flipNext(corner?: 'top' | 'bottom'): void
    flipPrev(corner?: 'top' | 'bottom'): void
    getCurrentPageIndex(): number
    getPageCount(): number
    on(event: 'flip', handler: (e: { data: unknown }) => void): PageFlip
    destroy(): void
  }
}
