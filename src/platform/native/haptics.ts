import type { HapticsService } from '../types'

// No haptics plugin is installed for the phones, so gestures stay silent there; a plugin would
// be called from here.
export const nativeHaptics: HapticsService = {
  tick() {},
}
