import { navigateWithChannel } from '@/platform/router'
import { PAGES } from './api'
import { letterMessage } from './transfer'

/** Opens the letter page and, once it is open, hands it the letter through `dataFun`. */
export async function openLetter(fileSrc: unknown): Promise<void> {
  try {
    const opened = await navigateWithChannel({ url: PAGES.letter })
    opened.emit('dataFun', letterMessage(fileSrc))
  } catch {
    // the page did not open: nothing to hand over
  }
}
