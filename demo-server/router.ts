import type { IncomingHttpHeaders } from 'node:http'
import type { DemoState } from './state'
import type { PersonRecord } from './seed'

/** A refusal that the server answers with its status and {message}. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/** Throw from a handler: `throw fail(400, '用户名或密码错误')`. */
export function fail(status: number, message: string): DemoError {
  return new DemoError(status, message)
}

/** A handler result that is sent as it is (own status, headers or bytes). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: Buffer | string,
    readonly headers: Record<string, string> = {},
  ) {}
}

export interface RequestContext {
  method: string
  /** Decoded path without the query. */
  path: string
  query: Record<string, string>
  searchParams: URLSearchParams
  /** Parsed JSON, a parsed multipart body (`MultipartBody`), form fields, text or undefined. */
  body: unknown
  /** The body when it is a JSON object, else {} - what most handlers read. */
  input: Record<string, unknown>
  headers: IncomingHttpHeaders
  /** The signed-in person of the request's token, or null on public routes without one. */
  person: PersonRecord | null
  token: string | null
  state: DemoState
  /** "http://host:port" as the client addressed us; file addresses start with it. */
  origin: string
}

export type Handler = (ctx: RequestContext) => unknown

export interface RouteOptions {
  /** No token needed (the pre-login calls). */
  public?: boolean
}

export interface Route {
  method: string
  path: string
  handler: Handler
  public: boolean
}

export class Router {
  private readonly routes = new Map<string, Route>()
  private readonly paths = new Set<string>()

  route(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    const m = method.toUpperCase()
    const key = `${m} ${path}`
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`)
    this.routes.set(key, { method: m, path, handler, public: options.public === true })
    this.paths.add(path)
  }

  get(path: string, handler: Handler, options?: RouteOptions): void {
    this.route('GET', path, handler, options)
  }

  post(path: string, handler: Handler, options?: RouteOptions): void {
    this.route('POST', path, handler, options)
  }

  /** The route, 'method' when the path exists under another method, or undefined. */
  find(method: string, path: string): Route | 'method' | undefined {
    const r = this.routes.get(`${method.toUpperCase()} ${path}`)
    if (r) return r
    return this.paths.has(path) ? 'method' : undefined
  }

  list(): Route[] {
    return [...this.routes.values()]
  }
}

/** Prefix of every REST path. */
export const API = '/web/api/v1.0'
