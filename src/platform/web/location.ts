import type { ChosenLocation, LocationPermission, LocationService, Position } from '../types'
import { wgs84ToGcj02 } from '../geo'
import { webUi } from './ui'
import { emitResume } from './device'
import { chooseOnMap } from './map/chooser'

const fixed = (n: number) => n.toFixed(6)

export function describe(o: ChosenLocation): string {
  const where = `纬度 ${fixed(o.latitude)}，经度 ${fixed(o.longitude)}`
  return o.address && o.address.includes(where) ? o.address : [o.address, where].filter(Boolean).join('\n')
}

/** Where the position comes from: the browser, or the phone's location plugin. */
export interface PositionSource {
  getLocation(): Promise<Position>
  getPermission(): Promise<LocationPermission>
  openSettings(): Promise<void>
}

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail unavailable' })
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
      (e) => reject({ errMsg: `getLocation:fail ${e.code === 1 ? 'permission' : e.code === 3 ? 'timeout' : 'unavailable'}` }),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    )
  })
}

export const browserSource: PositionSource = {
  getLocation: browserPosition,
  async getPermission() {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'not determined'
  },
  // A browser has no settings page for the site: it asks the user, and the answer is the return.
  async openSettings() {
    try {
      await browserPosition()
    } catch {
      // refused: the permission says so
    }
    emitResume()
  },
}

export function createLocationService(source: PositionSource, openLocation: (o: ChosenLocation) => void): LocationService {
  return {
    chooseLocation: () => chooseOnMap(() => source.getLocation()),
    openLocation,
    getLocation: () => source.getLocation(),
    getPermission: () => source.getPermission(),
    openSettings: () => source.openSettings(),
  }
}

// The browser shows a place as its name and coordinates.
export const webLocation: LocationService = createLocationService(browserSource, (o) => {
  void webUi.showModal({ title: o.name || '位置', content: describe(o), showCancel: false })
})
