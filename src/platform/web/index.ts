import type { Platform } from '../types'
import { createWebStorage } from './storage'
import { createWebHttp } from './http'
import { createWebPush } from './push'
import { webUi } from './ui'
import { webFiles, webNetwork, webOrientation, webRuntime, webStats } from './device'
import { settings } from '../../common/settings'
import { webMedia, webPhone } from './media'
import { createWebSqlite } from './sqlite'
import { webAudio } from './audio'
import { webLocation } from './location'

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
    sqlite: createWebSqlite(),
    audio: webAudio,
    location: webLocation,
  }
}
