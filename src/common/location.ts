import { ref } from 'vue'
import { platform } from '../platform'
import type { ChosenLocation, LocationPermission } from '../platform/types'

/**
 * Opens the app's permission settings and waits for the user to come back; gives the
 * permission then. Rejects when the settings cannot be opened or the permission not read.
 */
export function permissionAfterSettings(): Promise<LocationPermission> {
  return new Promise((resolve, reject) => {
    const stop = platform.runtime.onResume(() => {
      stop()
      platform.location.getPermission().then(resolve, reject)
    })
    platform.location.openSettings().catch((e: unknown) => {
      stop()
      reject(e)
    })
  })
}

/**
 * The place choice of every form with a place: the map chooser; when it fails without the
 * location permission, the request for it, and the chooser once more after the permission came.
 * Gives the chosen place, or null when there is none (cancelled, refused, failed).
 */
export async function chooseLocationWithPermission(): Promise<ChosenLocation | null> {
  try {
    return await platform.location.chooseLocation()
  } catch {
    // the permission decides what follows
  }
  let status: LocationPermission
  try {
    status = await platform.location.getPermission()
  } catch {
    platform.ui.showToast({ title: '调用授权窗口失败', icon: 'none', duration: 1000 })
    return null
  }
  if (status === 'authorized') return null
  const answer = await platform.ui.showModal({
    title: '是否授权当前位置',
    content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用',
  })
  if (!answer.confirm) return null
  let after: LocationPermission
  try {
    after = await permissionAfterSettings()
  } catch {
    platform.ui.showToast({ title: '调用授权窗口失败', icon: 'none', duration: 1000 })
    return null
  }
  if (after !== 'authorized') {
    platform.ui.showToast({ title: '授权失败', icon: 'none', duration: 1000 })
    return null
  }
  platform.ui.showToast({ title: '授权成功', icon: 'success', duration: 1000 })
  try {
    return await platform.location.chooseLocation()
  } catch {
    return null
  }
}

/**
 * The place row of a form: one map choice at a time (a tap while the chooser is open does
 * nothing); `onPlace` gets the chosen place, and nothing happens without one.
 */
export function usePlaceChoice(onPlace: (place: ChosenLocation) => void) {
  const choosing = ref(false)
  async function choose(): Promise<void> {
    if (choosing.value) return
    choosing.value = true
    try {
      const place = await chooseLocationWithPermission()
      if (place) onPlace(place)
    } finally {
      choosing.value = false
    }
  }
  return { choosing, choose }
}
