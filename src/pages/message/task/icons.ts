// Group icons: the store and the lists name them by their static path; the pictures
// themselves ship with the bundle.
import rw1 from './icons/rw1.svg'
import tz1 from './icons/tz1.svg'
import yj1 from './icons/yj1.svg'
import sp1 from './icons/sp1.svg'
import sp2 from './icons/sp2.svg'

const BUNDLED: Record<string, string> = {
  '/static/message/rw1.png': rw1,
  '/static/message/tz1.png': tz1,
  '/static/message/yj1.png': yj1,
  '/static/message/sp1.png': sp1,
}

/** The displayable picture of an icon path; "" for none. */
export function iconSrc(path: string | undefined | null): string {
  if (!path) return ''
  return BUNDLED[path] ?? ''
}

/** The approval group has no icon of its own on the server's side; it is drawn in the same set. */
export const approvalPicture = sp2
