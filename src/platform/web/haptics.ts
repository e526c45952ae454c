import type { HapticsService } from '../types'

// The browser's vibration, where it has one (Android's web view does; iOS and desktops do not).
export const webHaptics: HapticsService = {
  tick() {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10)
    } catch {
      // a refused vibration is no failure of the gesture
    }
  },
}
