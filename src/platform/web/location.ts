import type { ChosenLocation, LocationService } from '../types'
import { webUi } from './ui'

// The browser has no map chooser: the chosen place is where the phone is now.
const fixed = (n: number) => n.toFixed(6)

export function describe(o: ChosenLocation): string {
  const where = `纬度 ${fixed(o.latitude)}，经度 ${fixed(o.longitude)}`
  return o.address && o.address.includes(where) ? o.address : [o.address, where].filter(Boolean).join('\n')
}

export const webLocation: LocationService = {
  chooseLocation() {
    return new Promise<ChosenLocation>((resolve, reject) => {
      if (!navigator.geolocation) return reject({ errMsg: 'chooseLocation:fail unsupported' })
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            name: '我的位置',
            address: `纬度 ${fixed(p.coords.latitude)}，经度 ${fixed(p.coords.longitude)}`,
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
          }),
        () => reject({ errMsg: 'chooseLocation:fail denied' }),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
      )
    })
  },
  openLocation(o) {
    void webUi.showModal({ title: o.name || '位置', content: describe(o), showCancel: false })
  },
}
