import { platform } from '../platform'
import type { HttpMethod, HttpResponse, HttpTransportError, LocalFile } from '../platform/types'
import { callerPage, isPageAlive, redirectTo, topPage } from '../platform/router'
import { settings } from '../platform/settings'
import { AppState } from '../appState'
import type { PersonListEntry } from './types'
import { recordsOf } from './records'
import { text } from './text'

export const BASE_UPLOAD_URL = '/web/api/v1.0/upload/uploadFile'
export const BASE_UPLOAD_RANDOMURL = '/web/api/v1.0/upload/uploadFileRandomName'
export const UPLOAD_YS_URL = '/web/api/v1.0/upload/uploadYSFile'
export const UPLOAD_MUSIC_URL = '/web/api/v1.0/upload/uploadFile_music'

const EXPIRED = '访问凭据到期请重新登录'
const LOGIN_ROUTE = 'pages/logins/logins'

let baseUrlCache: string | null = null

/** The server base address, resolved once per run. */
export function getBaseUrl(): string {
  if (baseUrlCache === null) baseUrlCache = settings.baseUrl
  return baseUrlCache
}

export function clearAddrs(): void {
  baseUrlCache = null
}

export const BASE_URL = getBaseUrl()

export interface CallOptions {
  url: string
  method?: HttpMethod | 'get' | 'post'
  /** GET: query parameters; POST: the JSON body (null: no body). */
  data?: unknown
  header?: Record<string, string>
  showLoading?: boolean
  /** Also reject after the expired-login redirect (for callers that hold a busy state). */
  rejectOnExpiry?: boolean
}

/** The login token as stored ("" when none). */
export function storedToken(): string {
  const t = platform.storage.get<unknown>('token')
  return typeof t === 'string' ? t : ''
}

function defaultHeader(): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: storedToken() }
}

function methodOf(m: CallOptions['method']): HttpMethod {
  return String(m ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
}

/** The server's `message` of a failure body ("" when it carries none). */
export function messageOf(body: unknown): string {
  if (body && typeof body === 'object' && 'message' in body) {
    const m = (body as { message?: unknown }).message
    return text(m)
  }
  return ''
}

function isEmptyBody(body: unknown): boolean {
  return body === '' || body === null || body === undefined
}

const FAILED = '数据请求失败！'

/**
 * What a rejected `request` was refused with, as its toast says it: the server's `message`, else
 * "数据请求失败！"; null when no answer came (the network failed).
 */
export function refusalOf(err: unknown): string | null {
  if (!err || typeof err !== 'object' || typeof (err as { statusCode?: unknown }).statusCode !== 'number') return null
  return messageOf((err as HttpResponse).data) || FAILED
}

let isRedirectingToLogin = false

function redirectToLogin(): void {
  if (isRedirectingToLogin || topPage()?.path === LOGIN_ROUTE) return
  isRedirectingToLogin = true
  redirectTo({ url: '/' + LOGIN_ROUTE }).then(
    () => {
      platform.ui.showToast({ title: '登录失效，请重新登录！', icon: 'error', duration: 1000 })
      setTimeout(() => (isRedirectingToLogin = false), 500)
    },
    // a failed replacement must not leave every later expiry silent
    () => (isRedirectingToLogin = false),
  )
}

export function _resetRequestState(): void {
  isRedirectingToLogin = false
  baseUrlCache = null
}

/**
 * The REST call of all screens: loading text, error toasts and the return to the login screen.
 * The indicator takes no taps, so a write is kept single by its submit guard. A call belongs to
 * the page whose code made it (`callerPage`, else the page on top): its failure is shown on
 * whatever screen is on top when it answers, unless that page has gone by then.
 */
export function request<T = unknown>(options: CallOptions): Promise<T> {
  const owner = callerPage() ?? topPage()
  const loading = options.showLoading !== false ? platform.ui.showLoading('加载中') : undefined
  const done = () => {
    if (loading !== undefined) platform.ui.hideLoading(loading)
  }
  const toast = (title: string, icon: 'error' | 'none', duration?: number) => {
    if (owner && !isPageAlive(owner)) return
    platform.ui.showToast({ title, icon, ...(duration ? { duration } : {}) })
  }
  const header = options.header ?? defaultHeader()
  return new Promise<T>((resolve, reject) => {
    platform.http
      .request<T>({
        url: getBaseUrl() + options.url,
        method: methodOf(options.method),
        headers: header,
        data: options.data === null ? null : (options.data ?? {}),
        timeout: 50000,
      })
      .then(
        (res) => {
          done()
          if (res.statusCode === 200) return resolve(res.data)
          if (isEmptyBody(res.data)) {
            toast(FAILED, 'error', 1000)
            return reject(res)
          }
          const message = messageOf(res.data)
          if (message === EXPIRED) {
            redirectToLogin()
            if (options.rejectOnExpiry) reject(res)
            return
          }
          toast(message || FAILED, 'error', 1000)
          reject(res)
        },
        (err: HttpTransportError) => {
          done()
          toast('网络请求失败！', 'none')
          reject(err)
        },
      )
  })
}

/** The silent call for background loads: no indicator, no toast; resolves with the whole response on 200. */
export function noHandlerRequester<T = unknown>(options: Partial<CallOptions>): Promise<HttpResponse<T>> {
  return platform.http
    .request<T>({
      url: getBaseUrl() + (options.url ?? ''),
      method: methodOf(options.method),
      headers: { ...defaultHeader(), ...(options.header ?? {}) },
      data: options.data ?? {},
      timeout: 20000,
    })
    .then((res) => (res.statusCode === 200 ? res : Promise.reject(res)))
}

const $request = { request }
export default $request

/**
 * Uploads one local file to an upload path of the server and gives the stored file's address.
 * Only a status-200 answer counts as an address.
 */
export function uploadLocalFile(
  file: LocalFile,
  path: string = BASE_UPLOAD_URL,
  extraHeaders: Record<string, string> = {},
  field = 'file',
): Promise<string> {
  return platform.http
    .upload({
      url: getBaseUrl() + path,
      file,
      name: field,
      headers: { Authorization: storedToken(), ...extraHeaders },
      timeout: 60000,
    })
    .then((res) => {
      if (res.statusCode !== 200 || typeof res.data !== 'string' || !res.data) return Promise.reject(res)
      return res.data
    })
}

/**
 * The upload path for an address given as a path under the base address or as a full address on
 * the REST server; null for anything else, so files go to our own server only.
 */
export function serverUploadPath(url: string): string | null {
  if (url.startsWith('/')) return url
  return isServerAddress(url) ? url.slice(getBaseUrl().length) : null
}

/** The `Authorization` header for an address: only the REST server itself gets the token. */
export function authHeaderFor(url: string): Record<string, string> | undefined {
  return isServerAddress(url) ? { Authorization: storedToken() } : undefined
}

/** True for an address on the REST server itself (the only place the token may go). */
export function isServerAddress(url: string): boolean {
  const base = getBaseUrl()
  return !!base && (url === base || url.startsWith(base + '/'))
}

// Cached reference lists and role resources, filled after each load of the login user.

type ListKey = 'dangyuanlist' | 'shudilist' | 'orgtypelist' | 'unitlist'

function loadList(key: ListKey, url: string, data: Record<string, string> = {}, after?: (list: unknown[]) => void): Promise<unknown> {
  const inMemory = AppState[key] as unknown[]
  if (Array.isArray(inMemory) && inMemory.length) return Promise.resolve(inMemory)
  const stored = platform.storage.get<unknown>(key)
  if (Array.isArray(stored)) {
    ;(AppState as unknown as Record<string, unknown>)[key] = recordsOf(stored)
    if (key === 'dangyuanlist') {
      const storedMap = platform.storage.get<unknown>('dangyuanmap')
      if (storedMap && typeof storedMap === 'object') AppState.dangyuanmap = storedMap as Record<string, PersonListEntry>
    }
  }
  return noHandlerRequester<unknown[]>({ url, data }).then((res) => {
    const list = recordsOf(res.data)
    ;(AppState as unknown as Record<string, unknown>)[key] = list
    platform.storage.set(key, list)
    after?.(list)
    return list
  })
}

function loadPartyMemberList() {
  return loadList('dangyuanlist', '/web/api/v1.0/person-basic/list', {}, (list) => {
    const map: Record<string, PersonListEntry> = {}
    for (const e of list as PersonListEntry[]) {
      const id = e.id ?? e.personId
      if (id != null) map[String(id)] = e
    }
    AppState.dangyuanmap = map
    platform.storage.set('dangyuanmap', map)
  })
}

const loadOrganizeRelationList = () => loadList('shudilist', '/web/api/v1.0/sys-param/list', { type: 'ORGANIZE_RELATION' })
const loadOrganizeTypeList = () => loadList('orgtypelist', '/web/api/v1.0/sys-param/list', { type: 'ORGANIZE_TYPE' })
const loadUnitList = () => loadList('unitlist', '/web/api/v1.0/sys-unit/list')

/** Loads the four lists together, then the role resources; resolves when all loaded or one failed. */
export function initUserInfo2GlobalData(): Promise<void> {
  const loaders = [loadPartyMemberList(), loadOrganizeRelationList(), loadOrganizeTypeList(), loadUnitList()]
  return new Promise<void>((resolve) => {
    Promise.all(loaders).then(
      () => {
        const roleId = AppState.roleId
        if (roleId) {
          noHandlerRequester<unknown>({ url: '/web/api/v1.0/sys-role/roleResourceByRoleListApp', data: { id: roleId } }).then(
            (res) => {
              AppState.ResourceByRoleList = recordsOf(res.data) as never
            },
            () => undefined,
          )
        }
        resolve()
      },
      (err: unknown) => {
        const status = (err as { statusCode?: number })?.statusCode ?? (err as { errMsg?: string })?.errMsg
        console.warn('[request] 登录后初始化信息出现异常', status)
        resolve()
      },
    )
  })
}
