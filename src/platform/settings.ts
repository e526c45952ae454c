// Build settings. Secrets and service keys come only from the build environment
// (VITE_* variables); none is kept in the repository.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : ''
}

function shipped(path: string): string {
  const o = origin()
  return o ? `${o}/${path}` : ''
}

export const settings = {
  appName: 'Kelvra Orvalis',
  versionName: '1.5.5',
  versionCode: '10505',
  /** Server base address; the app's own origin when the build gives none (dev and demo). */
  get baseUrl(): string {
    return (env.VITE_BASE_URL ?? '').replace(/\/+$/, '') || origin()
  },
  /** The push stream of the browser build. */
  get pushUrl(): string {
    return env.VITE_PUSH_URL ?? `${origin()}/push/v1`
  },
  statSpaceId: env.VITE_STAT_SPACE_ID ?? '',
  statClientSecret: env.VITE_STAT_CLIENT_SECRET ?? '',
  statUrl: env.VITE_STAT_URL ?? '',
  /** The service agreement, the privacy policy and the push vendor's policy on the web; by default
   * the documents shipped with the app. A phone build sets addresses the system browser can reach. */
  get agreementUrl(): string {
    return env.VITE_AGREEMENT_URL || shipped('legal/agreement.html')
  },
  get privacyUrl(): string {
    return env.VITE_PRIVACY_URL || shipped('legal/privacy.html')
  },
  get pushPrivacyUrl(): string {
    return env.VITE_PUSH_PRIVACY_URL || shipped('legal/push-privacy.html')
  },
  staticMapUrl: env.VITE_STATIC_MAP_URL ?? '',
  staticMapKey: env.VITE_STATIC_MAP_KEY ?? '',
  /**
   * The map chooser's tiles ("{z}/{x}/{y}" address template); without one the chooser shows a
   * centre pin over the current position and a name field.
   */
  mapTileUrl: String(env.VITE_MAP_TILE_URL ?? ''),
  /** The coordinate system of the tiles and of the place search: "gcj02" (default) or "wgs84". */
  mapTileCrs: (env.VITE_MAP_TILE_CRS === 'wgs84' ? 'wgs84' : 'gcj02') as 'gcj02' | 'wgs84',
  mapTileAttribution: String(env.VITE_MAP_TILE_ATTRIBUTION ?? ''),
  /**
   * The place search of the chooser: an address with "{keyword}", "{latitude}" and "{longitude}",
   * answering a JSON list of {name, address, latitude, longitude}; empty = no search.
   */
  mapSearchUrl: String(env.VITE_MAP_SEARCH_URL ?? ''),
  /** Where a map starts before a place is known (GCJ-02). */
  defaultMapPosition: {
    latitude: Number(env.VITE_DEFAULT_MAP_LAT) || 39.908823,
    longitude: Number(env.VITE_DEFAULT_MAP_LNG) || 116.39747,
  },
  /** Access key of the video service; without it videos play from their address as it is. */
  videoAuthKey: env.VITE_VIDEO_AUTH_KEY ?? '',
  /** The stream address the live screens push to when the meeting gives none; empty by default. */
  liveStreamUrl: String(env.VITE_LIVE_STREAM_URL ?? ''),
  /** The organisation's full name shown above the login quiz. */
  orgFullName: String(env.VITE_ORG_FULL_NAME ?? ''),
  /** Credentials of the online speech service; empty unless the build gives them. */
  speechAppId: String(env.VITE_SPEECH_APP_ID ?? ''),
  speechAppKey: String(env.VITE_SPEECH_APP_KEY ?? ''),
  speechAppSecret: String(env.VITE_SPEECH_APP_SECRET ?? ''),
  /** The server's reference templates that member development opens directly. */
  developTemplates: {
    joinApply: String(env.VITE_TEMPLATE_JOIN_APPLY ?? 'cbd2d2b2cad04d18af37b346e0840db4'),
    autobiography: String(env.VITE_TEMPLATE_AUTOBIOGRAPHY ?? '597bb09fdba54544bf56760b83df6ba6'),
    volunteerLetter: String(env.VITE_TEMPLATE_VOLUNTEER_LETTER ?? '3c9089453d794319bbbd3dda62534ead'),
    positiveApply: String(env.VITE_TEMPLATE_POSITIVE_APPLY ?? 'bcefe2b2136f4ae493b2bd1243c92536'),
    oath: String(env.VITE_TEMPLATE_OATH ?? 'dcf5263322b64b94a874e1ebee648c27'),
    talk: String(env.VITE_TEMPLATE_DEVELOP_TALK ?? 'dev-tpl-talk'),
  },
  /** The app's own origin ("" where there is none). */
  get appOrigin(): string {
    return origin()
  },
  /** The outside study pages (the speeches database, the party-study site) and the two web pages'
   * default addresses; unset, they show the page shipped in `public/study/`. */
  get speechesUrl(): string {
    return env.VITE_SPEECHES_URL || shipped('study/unset.html')
  },
  get partyStudyUrl(): string {
    return env.VITE_PARTY_STUDY_URL || shipped('study/unset.html')
  },
  get webViewDefaultUrl(): string {
    return env.VITE_WEBVIEW_DEFAULT_URL || shipped('study/unset.html')
  },
  get webUrlDefaultUrl(): string {
    return env.VITE_WEB_URL_DEFAULT_URL || shipped('study/unset.html')
  },
  /**
   * Where the browser's payment sheet confirms a dues payment (a phone pays through its payment
   * channel instead); under the base address when it starts with "/". None by default: a browser
   * then tells that it cannot pay. The demo's start and the journeys give the demo server's.
   */
  get payConfirmUrl(): string {
    const url = String(env.VITE_PAY_CONFIRM_URL ?? '')
    return url.startsWith('/') ? `${this.baseUrl}${url}` : url
  },
  /** Minutes templates of branch committee, party group and organisational life meetings (under the base address when they start with "/"). */
  minutesTemplateDzbwyh: String(env.VITE_MINUTES_TEMPLATE_DZBWYH ?? '/files/docs/minutes-template-dzbwyh.pdf'),
  minutesTemplateDxzh: String(env.VITE_MINUTES_TEMPLATE_DXZH ?? '/files/docs/minutes-template-dxzh.pdf'),
  minutesTemplateZzshh: String(env.VITE_MINUTES_TEMPLATE_ZZSHH ?? '/files/docs/minutes-template-zzshh.pdf'),
  /**
   * The online viewer of Word, Excel and PowerPoint documents: the document's address, encoded, is
   * appended to it. By default the stand-in the demo server answers on the app's own origin.
   */
  get officeViewerUrl(): string {
    return String(env.VITE_OFFICE_VIEWER_URL ?? '') || `${origin()}/web/office-viewer?src=`
  },
  /** The top-level committees every chart of the statistics dashboard is drawn over, in this order ("," between names). */
  statCommittees: String(
    env.VITE_STAT_COMMITTEES ?? '机关党委,第一分公司党委,第二分公司党委,第三分公司党委,研发中心党委,生产基地党委,物流公司党委,销售公司党委,建设公司党委,离退休党委',
  )
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean),
  /** The about screen's foot: the web-filing number, the filing authority's site and the rights notice. */
  filingNumber: String(env.VITE_FILING_NUMBER ?? ''),
  filingSiteUrl: String(env.VITE_FILING_SITE_URL ?? ''),
  rightsNotice: String(env.VITE_RIGHTS_NOTICE ?? ''),
  /** The sample documents of organisational life (under the base address when they start with "/"); the request sample is also "请示范文". */
  lifeDocuments: {
    suggestForm: String(env.VITE_LIFE_DOC_SUGGEST_FORM ?? '/files/docs/orglife-suggest-form.doc'),
    request: String(env.VITE_LIFE_DOC_REQUEST ?? '/files/docs/orglife-request.doc'),
    record: String(env.VITE_LIFE_DOC_RECORD ?? '/files/docs/orglife-record.doc'),
    reportRules: String(env.VITE_LIFE_DOC_REPORT_RULES ?? '/files/docs/orglife-report-rules.doc'),
    report: String(env.VITE_LIFE_DOC_REPORT ?? '/files/docs/orglife-report.doc'),
  },
}
