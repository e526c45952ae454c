import type { AuthKind, AuthState, LocationService, PermissionsService, RuntimeService } from '../types'

// The app's permissions over the browser's permission states. A browser has no Android permissions
// to ask for; its "settings" for the position are its own prompt, which the location service opens.

const QUERY_NAMES: Record<AuthKind, string> = { location: 'geolocation', camera: 'camera', microphone: 'microphone' }

export function authStateOf(state: string | undefined): AuthState {
  if (state === 'granted' || state === 'authorized') return 'authorized'
  if (state === 'denied') return 'denied'
  return 'not determined'
}

/** The browser's own state of a kind; rejects where it cannot be read. */
export async function browserAuthState(kind: AuthKind): Promise<AuthState> {
  const perms = (navigator as Navigator & { permissions?: Permissions }).permissions
  if (!perms?.query) throw new Error('permissions cannot be read')
  const status = await perms.query({ name: QUERY_NAMES[kind] as PermissionName })
  return authStateOf(status.state)
}

export const unknownOnFailure = (read: Promise<AuthState>) => read.catch((): AuthState => 'not determined')

/** Resolves when the app is in front again after `open` took the user away. */
export function untilResumed(onResume: RuntimeService['onResume'], open: () => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = onResume(() => {
      stop()
      resolve()
    })
    open().catch((e: unknown) => {
      stop()
      reject(e)
    })
  })
}

/** The app's three states: the position's by the location service, the camera's and the microphone's by the browser. */
export async function readAuthStates(location: LocationService): Promise<Record<AuthKind, AuthState>> {
  const [loc, camera, microphone] = await Promise.all([
    unknownOnFailure(location.getPermission()),
    unknownOnFailure(browserAuthState('camera')),
    unknownOnFailure(browserAuthState('microphone')),
  ])
  return { location: loc, camera, microphone }
}

export function createWebPermissions(location: LocationService, runtime: RuntimeService): PermissionsService {
  return {
    authState: () => readAuthStates(location),
    requestAndroid: () => Promise.reject({ errMsg: 'requestAndroid:fail not android' }),
    locationStatus: () => location.getPermission(),
    openAppSettings: () => untilResumed((h) => runtime.onResume(h), () => location.openSettings()),
  }
}
