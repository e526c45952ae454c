/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives each .vue import one general component type, so plain TypeScript does not check a
  // component's own props here.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface, which works only while the file has no import or export at its
 * top level. Values are strings or undefined: a latitude, for example, must be turned into a
 * number and may be missing.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_PUSH_URL?: string
  readonly VITE_STAT_SPACE_ID?: string
  readonly VITE_STAT_CLIENT_SECRET?: string
  readonly VITE_STAT_URL?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_PUSH_PRIVACY_URL?: string
  readonly VITE_STATIC_MAP_URL?: string
  readonly VITE_STATIC_MAP_KEY?: string
  readonly VITE_VIDEO_AUTH_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_CRS?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_MAP_SEARCH_URL?: string
  readonly VITE_DEFAULT_MAP_LAT?: string
  readonly VITE_DEFAULT_MAP_LNG?: string
  readonly VITE_LIVE_STREAM_URL?: string
  readonly VITE_SPEECHES_URL?: string
  readonly VITE_PARTY_STUDY_URL?: string
  readonly VITE_WEBVIEW_DEFAULT_URL?: string
  readonly VITE_WEB_URL_DEFAULT_URL?: string
  /** "1" in test builds: journeys may put device doubles in place. */
  readonly VITE_TEST_DOUBLES?: string
}
