import type { AuthKind, AuthState, LocationService, PermissionsService } from '../types'
import { browserAuthState, readAuthStates, unknownOnFailure, untilResumed } from '../web/permissions'

// Permissions on phones: the position through the location plugin, the camera and the microphone
// through the web view, whose request the system turns into its own permission question.

const KIND_OF: Record<string, AuthKind> = {
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
}

async function askMedia(kind: 'camera' | 'microphone'): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true })
    for (const t of stream.getTracks()) t.stop()
    return true
  } catch {
    return false
  }
}

export function createNativePermissions(location: LocationService, onResume: (h: () => void) => () => void): PermissionsService {
  const stateOf = (kind: AuthKind): Promise<AuthState> =>
    unknownOnFailure(kind === 'location' ? location.getPermission() : browserAuthState(kind))

  return {
    authState: () => readAuthStates(location),
    async requestAndroid(permission) {
      const kind = KIND_OF[permission]
      if (!kind) throw { errMsg: 'requestAndroid:fail unknown permission' }
      // refused before: the system answers at once without asking, which is a refusal for good
      const before = await stateOf(kind)
      let granted: boolean
      if (kind === 'location') {
        const { Geolocation } = await import('@capacitor/geolocation')
        const r = await Geolocation.requestPermissions({ permissions: ['location'] }).catch(() => null)
        granted = r?.location === 'granted'
      } else {
        granted = await askMedia(kind)
      }
      if (granted) return 1
      return before === 'denied' ? -1 : 0
    },
    locationStatus: () => location.getPermission(),
    async openAppSettings() {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
      await untilResumed(onResume, () => NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }).then(() => undefined))
    },
  }
}
