import type { Platform } from '../types'
import { createWebStorage } from './storage'
import { createWebHttp } from './http'
import { createWebPush } from './push'
import { webUi } from './ui'
import { webFiles, webNetwork, webOrientation, webRuntime, webStats } from './device'
import { settings } from '../settings'
import { webMedia, webPhone } from './media'
import { webCanvas } from './canvas'
import { lazyAudio, lazyLocation, lazyMarkerMap, lazySqlite, onFirstUse, part } from './lazy'
import { webHaptics } from './haptics'
import { createWebKeepAwake, webPlayer, webPusher, webSpeech } from './live'
import { createWebPermissions } from './permissions'
import { createWebPayment } from './payment'
import { webPageTurn } from './pageTurn'

// The position, its permission and the map chooser arrive with their first use.
const location = onFirstUse(() => import('./location').then((l) => l.webLocation))

// The chat's database and recorder arrive together at the first use of either, and bring the
// place service along: voice and place messages are read from the database, so their player and
// map are there by the time one can be tapped.
const chat = onFirstUse(() =>
  Promise.all([import('./sqlite'), import('./audio'), location().catch(() => undefined)]).then(([s, a]) => ({
    sqlite: s.createWebSqlite(),
    audio: a.webAudio,
  })),
)

export function createWebPlatform(): Platform {
  const place = lazyLocation(location)
  return {
    storage: createWebStorage(localStorage),
    http: createWebHttp(),
    push: createWebPush(settings.pushUrl, localStorage),
    network: webNetwork,
    orientation: webOrientation,
    runtime: webRuntime,
    stats: webStats,
    files: webFiles,
    ui: webUi,
    media: webMedia,
    phone: webPhone,
    sqlite: lazySqlite(part(chat, 'sqlite')),
    audio: lazyAudio(part(chat, 'audio')),
    location: place,
    map: lazyMarkerMap(),
    canvas: webCanvas,
    haptics: webHaptics,
    pusher: webPusher,
    player: webPlayer,
    speech: webSpeech,
    keepAwake: createWebKeepAwake(),
    permissions: createWebPermissions(place, webRuntime),
    payment: createWebPayment(createWebHttp(), () => settings.payConfirmUrl, webUi),
    pageTurn: webPageTurn,
  }
}
