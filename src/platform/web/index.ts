import type { Platform } from '../types'
import { createWebStorage } from './storage'
import { createWebHttp } from './http'
import { createWebPush } from './push'
import { webUi } from './ui'
import { webFiles, webNetwork, webOrientation, webRuntime, webStats } from './device'
import { settings } from '../../common/settings'
import { webMedia, webPhone } from './media'
import { lazyAudio, lazyLocation, lazySqlite, onFirstUse, part } from './lazy'
import { webHaptics } from './haptics'
import { createWebKeepAwake, webPlayer, webPusher, webSpeech } from './live'

// The chat's database, recorder and place chooser arrive together at the first use of any of
// them. Voice and place messages are read from the database, so their player is there by the
// time one can be tapped.
const chat = onFirstUse(() =>
  Promise.all([import('./sqlite'), import('./audio'), import('./location')]).then(([s, a, l]) => ({
    sqlite: s.createWebSqlite(),
    audio: a.webAudio,
    location: l.webLocation,
  })),
)

export function createWebPlatform(): Platform {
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
    location: lazyLocation(part(chat, 'location')),
    haptics: webHaptics,
    pusher: webPusher,
    player: webPlayer,
    speech: webSpeech,
    keepAwake: createWebKeepAwake(),
  }
}
