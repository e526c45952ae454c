import { createApp } from 'vue'
import type { ChosenLocation, Position } from '../../types'
import { settings } from '../../settings'
import { webUi } from '../ui'
import MapChooser from './MapChooser.vue'

const errMsg = (e: unknown) => String((e as { errMsg?: unknown } | null)?.errMsg ?? '')

/**
 * The map chooser over the whole screen, starting at the phone's position. Without the location
 * permission it fails with "permission"; without a position otherwise it starts at the default
 * map position.
 */
export async function chooseOnMap(locate: () => Promise<Position>): Promise<ChosenLocation> {
  let start: Position
  const loading = webUi.showLoading('定位中...')
  try {
    start = await locate()
  } catch (e) {
    if (errMsg(e).endsWith('permission')) throw { errMsg: 'chooseLocation:fail permission' }
    start = settings.defaultMapPosition
  } finally {
    webUi.hideLoading(loading)
  }
  return new Promise<ChosenLocation>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(MapChooser, {
      start,
      onDone(place: ChosenLocation | null) {
        app.unmount()
        host.remove()
        if (place) resolve(place)
        else reject({ errMsg: 'chooseLocation:fail cancel' })
      },
    })
    app.mount(host)
  })
}
