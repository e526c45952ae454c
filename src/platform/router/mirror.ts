import { backKey, onNavigate, topPage, type PageInstance } from './stack'

// The page stack is mirrored in the address so the browser's back button acts as the back key.
// The address never carries the registration token.
const HIDDEN_KEYS = new Set(['token'])

export function addressOf(page: PageInstance): string {
  const parts = page.search
    .split('&')
    .filter((p) => p && !HIDDEN_KEYS.has(decodeSafe(p.split('=')[0])))
  return `#/${page.path}${parts.length ? '?' + parts.join('&') : ''}`
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** In a browser the back key on a root page stays in the app. */
export function installAddressMirror(): void {
  const guard = { orvalis: 'guard' }
  const base = () => location.pathname + location.search
  history.replaceState({ orvalis: 'base' }, '', base())
  history.pushState(guard, '', base())
  onNavigate((_kind, top) => {
    history.replaceState(guard, '', base() + addressOf(top))
  })
  window.addEventListener('popstate', () => {
    backKey()
    // re-arm, so the next browser back again reaches the app; the address shows the page on
    // top also when the back key was refused or had nowhere to go
    const top = topPage()
    history.replaceState({ orvalis: 'base' }, '', base())
    history.pushState(guard, '', base() + (top ? addressOf(top) : ''))
  })
}
