// The demo server: a stand-in for the organisation's REST server, for
// development and tests only. Plain node:http, everything kept in memory.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { registerApi } from './api'
import { isMultipart, parseMultipart, type StoredFile } from './files'
import { HOOKS } from './hookPath'
import { registerHooks } from './hooks'
import { API, DemoError, RawReply, Router, type RequestContext } from './router'
import { seedWorld } from './seeds'
import { createState, personOfToken, type CallLogEntry, type DemoState } from './state'
import { DEFAULT_TIME_ZONE, isPlainObject, redact, setTimeZone, sleep, str } from './util'

export { fail, DemoError, RawReply, Router, API } from './router'
export type { Handler, RequestContext, RouteOptions } from './router'
export type { DemoState, CallLogEntry, TokenEntry, SmsEntry } from './state'
export { table, findPerson, issueToken, personOfToken } from './state'
export { createTodos, completeTodos, TODO_TABLE } from './todos'
export type { TodoRecord, TodoInput } from './todos'
export type { PushMessageRecord, PushPayload } from './push'

/**
 * Answers HTTP requests from one in-memory state and one route table. startDemoServer builds both,
 * listens, and returns a handle whose close also ends the push streams. Requests go through
 * handle, which turns away unfit hook calls, reads the body, logs the call, applies the delay and
 * failure switches, then serves a stored file, opens a push stream or runs the routed handler.
 * Handler results leave through sendResult, while a thrown DemoError becomes a JSON message with
 * its status. Switches live in the shared state, so a hook call can change how later requests are
 * answered.
 */
export const DEFAULT_PASSWORD = 'Orvalis@2026'
/**
 * The 401 text for an API route without a live person: a missing, unknown, expired or orphaned
 * token gets the same words.
 */
const EXPIRED = '访问凭据到期请重新登录'
/**
 * A body of exactly this many bytes still passes, since readBody refuses only what goes beyond it.
 */
const MAX_BODY = 50 * 1024 * 1024
const CALL_LOG_MAX = 5000

export interface DemoServerOptions {
  /**
   * 0 or absent lets the system pick a free port; DemoServer.port then tells which.
   */
  port?: number
  host?: string
  /**
   * What passwordOf gives for a person without a changed password. An empty string is kept as
   * given; only an absent one takes the default.
   */
  password?: string
  /** Prints nothing (tests). */
  quiet?: boolean
  /** Prints every request too (DEMO_VERBOSE=1); else only what a demo user must see, such as codes. */
  verbose?: boolean
  /** The zone the server writes its times in (default DEMO_TZ, else Asia/Shanghai). */
  timeZone?: string
}

export interface DemoServer {
  port: number
  url: string
  /**
   * Stops listening and cuts the open connections, so it does not wait for idle clients.
   */
  close(): Promise<void>
  /**
   * Read db and files through this object each time: reset replaces both, so a reference kept from
   * before would show the old world.
   */
  state: DemoState
  router: Router
}

/**
 * The value of a `fail:<path>` switch. A number is the status to answer, 'drop' cuts the
 * connection without an answer, and an object may set status (else 500), message and how many
 * calls it lasts. Without `times` it holds until it is removed or the state is reset.
 */
type FailureSwitch = number | 'drop' | { status?: number; message?: string; times?: number }

/** `delay:<path>`: ms for every call, or `{ms, times}` to hold only the next calls. */
function delayOf(switches: Map<string, unknown>, key: string): number {
  const v = switches.get(key) as number | { ms?: number; times?: number } | undefined
  if (v === undefined) return 0
  if (typeof v !== 'object' || v === null) return Number(v) || 0
  // The count is kept in the stored object itself. With {ms: 300, times: 2} the first call leaves
  // 1, the second reaches 0 and deletes the switch, and both still wait 300 ms because `v` is
  // already in hand.
  if (typeof v.times === 'number') {
    v.times -= 1
    if (v.times <= 0) switches.delete(key)
  }
  return Number(v.ms) || 0
}

/**
 * The third form is how an IPv4 client appears on a socket that listens for IPv6 too. An undefined
 * address, as on a closed socket, counts as foreign.
 */
function isLoopbackAddress(addr: string | undefined): boolean {
  return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1'
}

/**
 * Judges by the headers alone, before anything is read. A chunked request carries no
 * Content-Length, hence the second test.
 */
function hasBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0)
  return length > 0 || req.headers['transfer-encoding'] !== undefined
}

/**
 * Compares the parsed host, not a text prefix, so a name that merely begins with "localhost"
 * fails. The port is ignored, and text that is no URL, such as the origin "null", gives false.
 */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin)
    if (u.protocol === 'capacitor:') return u.hostname === 'localhost'
    // URL keeps the brackets around an IPv6 host, so the list needs them as well.
    return ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname) || u.hostname.endsWith('.localhost')
  } catch {
    return false
  }
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  if (!origin || !isLoopbackOrigin(origin)) return {}
  // The origin is echoed, so the answer differs by caller; Vary keeps a cache from handing one
  // origin's copy to another.
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
}

/**
 * Uploaded files are served on the app's own origin (through the dev proxy), so none may act as
 * a page there: the type is never sniffed, only pictures, sound and video show inline, and they
 * in a sandbox (an SVG runs no script); every other type is a download.
 */
export function fileSafetyHeaders(file: Pick<StoredFile, 'contentType' | 'name'>): Record<string, string> {
  // Node refuses Chinese characters in a header value, so the name travels as percent-encoded
  // UTF-8.
  const name = `filename*=UTF-8''${encodeURIComponent(file.name)}`
  const inline = /^(image|audio|video)\//i.test(file.contentType)
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': `${inline ? 'inline' : 'attachment'}; ${name}`,
    ...(inline ? { 'Content-Security-Policy': 'sandbox' } : {}),
  }
}

// What a hostile or broken server may put among the records of a list answer.
const STRAY = [null, 7, '第三条', [], true]

/** The `stray:<path>` switch: the answer's list (or its page's records) with stray elements mixed in. */
function withStrayElements(result: unknown): unknown {
  // One stray goes before each of the first five elements and the unused ones follow at the end:
  // [a, b] becomes [null, a, 7, b, '第三条', [], true]. Even an empty list thus carries all five.
  const mix = (list: unknown[]) => list.flatMap((e, i) => (i < STRAY.length ? [STRAY[i], e] : [e])).concat(STRAY.slice(list.length))
  if (Array.isArray(result)) return mix(result)
  // A copy is changed, so the handler's own object stays as it was, and total and pages still
  // count the real records only.
  if (isPlainObject(result) && Array.isArray(result.records)) return { ...result, records: mix(result.records) }
  return result
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      // Counting what arrives, not what Content-Length claims, holds chunked bodies to the limit
      // too.
      size += c.length
      if (size > MAX_BODY) {
        reject(new DemoError(413, '上传内容过大'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseBody(raw: Buffer, contentType: string): unknown {
  const type = contentType.toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    try {
      // Takes the raw bytes, because decoding them as UTF-8 first would damage binary files, and
      // the content type in its own case, because the boundary is case-sensitive.
      return parseMultipart(raw, contentType)
    } catch {
      throw new DemoError(400, '上传内容格式错误')
    }
  }
  const text = raw.toString('utf8')
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  // A blank body counts as no body; without this test a JSON request with only whitespace would be
  // answered 400.
  if (text.trim() === '') return undefined
  if (type.includes('json')) {
    try {
      return JSON.parse(text)
    } catch {
      throw new DemoError(400, '请求体不是有效的JSON')
    }
  }
  // For other content types JSON is only a guess, so a failure is no error and the text itself
  // becomes the body.
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** What the call log keeps of a body: secrets redacted, file bytes summarised. */
function loggedBody(body: unknown): unknown {
  if (isMultipart(body)) {
    // Keeping the length instead of the bytes stops the log from holding uploads in memory.
    const files = Object.fromEntries(
      Object.entries(body.files).map(([k, f]) => [k, { filename: f.filename, contentType: f.contentType, size: f.data.length }]),
    )
    return { fields: redact(body.fields), files }
  }
  return redact(body)
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  // Comes before createState, which seeds at once, so the seed already runs under this zone. With
  // `||` an empty option or variable falls through to the next choice.
  setTimeZone(opts.timeZone || process.env.DEMO_TZ || DEFAULT_TIME_ZONE)
  const state = createState({ password: opts.password ?? DEFAULT_PASSWORD, quiet: opts.quiet ?? false, verbose: opts.verbose, seed: () => seedWorld() })
  // one table: each family registers its own hooks under HOOKS beside its endpoints
  const router = new Router()
  registerHooks(router)
  registerApi(router)
  // Kept outside the state, so a reset empties the log but the numbering goes on.
  let callSeq = 0

  // Does nothing once an answer has begun or the connection is gone, so the error path may call it
  // without checking. Content-Length counts bytes, not characters: one Chinese character takes
  // three in UTF-8.
  function send(res: ServerResponse, status: number, body: Buffer | string, headers: Record<string, string>): void {
    if (res.headersSent || res.destroyed) return
    const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
    res.writeHead(status, { ...headers, 'Content-Length': String(data.length) })
    res.end(data)
  }

  function sendJson(res: ServerResponse, status: number, value: unknown, origin: string, cors: Record<string, string>): void {
    // Records keep their files as "/files/..."; clients get absolute addresses on the origin they used.
    const json = JSON.stringify(value, (_k, v: unknown) => (typeof v === 'string' && v.startsWith('/files/') ? origin + v : v))
    send(res, status, json ?? 'null', { ...cors, 'Content-Type': 'application/json; charset=utf-8' })
  }

  // Turns what a handler returned into an answer and gives back the status for the log. RawReply
  // and Buffer are tested before the JSON fallback, which would otherwise serialise them as plain
  // objects; null and undefined become an empty 200.
  function sendResult(res: ServerResponse, result: unknown, origin: string, cors: Record<string, string>): number {
    if (result instanceof RawReply) {
      send(res, result.status, result.body, { ...cors, ...result.headers })
      return result.status
    }
    if (result === undefined || result === null) send(res, 200, '', { ...cors, 'Content-Type': 'text/plain; charset=utf-8' })
    else if (typeof result === 'string') send(res, 200, result, { ...cors, 'Content-Type': 'text/plain; charset=utf-8' })
    else if (Buffer.isBuffer(result)) send(res, 200, result, { ...cors, 'Content-Type': 'application/octet-stream' })
    else sendJson(res, 200, result, origin, cors)
    return 200
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, file: StoredFile, cors: Record<string, string>): number {
    const headers: Record<string, string> = {
      ...cors,
      'Content-Type': file.contentType,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-cache',
      ...fileSafetyHeaders(file),
    }
    const total = file.data.length
    let status = 200
    let data = file.data
    // Matches a single range only. Several ranges, or "bytes=-" with no number, fall through to
    // the whole file with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(str(req.headers.range))
    if (range && (range[1] || range[2])) {
      // With 1000 bytes, "bytes=200-" gives 200 to 999, and "bytes=-200", which asks for the last
      // 200, gives 800 to 999.
      let start = range[1] ? Number(range[1]) : total - Number(range[2])
      let end = range[1] && range[2] ? Number(range[2]) : total - 1
      // A suffix longer than the file would start below zero; "bytes=-5000" of 1000 bytes then
      // means the whole file.
      start = Math.max(0, start)
      end = Math.min(end, total - 1)
      // Nothing is left to send, for example "bytes=1000-" of 1000 bytes, or any range of an empty
      // file.
      if (start > end || start >= total) {
        send(res, 416, '', { ...headers, 'Content-Range': `bytes */${total}` })
        return 416
      }
      status = 206
      // The range end is inclusive but subarray's is not, hence the 1: "bytes=0-99" yields 100
      // bytes.
      data = file.data.subarray(start, end + 1)
      headers['Content-Range'] = `bytes ${start}-${end}/${total}`
    }
    if (req.method === 'HEAD') {
      res.writeHead(status, { ...headers, 'Content-Length': String(data.length) })
      res.end()
    } else {
      send(res, status, data, headers)
    }
    return status
  }

  // The hook guards stand before the body is read, so a refused hook call changes nothing. From
  // the try onwards each way out passes the finally block, which completes the log entry.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now()
    const method = (req.method ?? 'GET').toUpperCase()
    const url = new URL(req.url ?? '/', 'http://demo.invalid')
    let path = url.pathname
    try {
      // Files are keyed by decoded path, so a name with Chinese characters is found only after
      // this.
      path = decodeURIComponent(url.pathname)
    } catch {
      // keep the raw path; it will simply not match
    }
    const cors = corsHeaders(req)
    // Behind a proxy the forwarded host is the one the client used; of a comma-separated list the
    // first counts. `port` is set further down, but no request arrives before the server listens.
    const host = str(req.headers['x-forwarded-host']).split(',')[0].trim() || str(req.headers.host) || `127.0.0.1:${port}`
    const origin = `http://${host}`

    // A preflight from a foreign origin gets 204 without the allow headers, which makes the
    // browser hold back the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        ...(cors['Access-Control-Allow-Origin']
          ? {
              'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
              'Access-Control-Allow-Headers': 'Authorization, client, Content-Type',
              'Access-Control-Max-Age': '600',
            }
          : {}),
      })
      res.end()
      return
    }

    const isHook = path === HOOKS || path.startsWith(`${HOOKS}/`)
    // Test hooks answer the tests on this machine only: a page of another site must not set a
    // switch with a simple cross-site request, so they refuse a foreign Origin and take JSON only.
    const from = req.headers.origin
    // A missing Origin passes, as clients other than browsers commonly send none.
    if (isHook && (!isLoopbackAddress(req.socket.remoteAddress) || (from !== undefined && !isLoopbackOrigin(from)))) {
      sendJson(res, 403, { message: '仅限本机调用' }, origin, cors)
      return
    }
    const bodyType = str(req.headers['content-type']).toLowerCase()
    if (isHook && hasBody(req) && !/^application\/json\b/.test(bodyType)) {
      sendJson(res, 415, { message: '仅接受JSON' }, origin, cors)
      return
    }

    let entry: CallLogEntry | undefined
    let status = 200
    try {
      const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req)
      const body = raw.length ? parseBody(raw, str(req.headers['content-type'])) : undefined
      const query = Object.fromEntries(url.searchParams)

      // Hooks skip the log and the switches, so a delay or failure switch cannot block the hook
      // calls that control it.
      if (!isHook) {
        // Entered before the switches act, so delayed and dropped calls are recorded too. A body
        // that could not be parsed has already thrown and leaves no entry.
        entry = { seq: ++callSeq, method, path, query: redact(query) as Record<string, string>, body: loggedBody(body), time: new Date().toISOString(), status: 0, personId: null }
        state.calls.push(entry)
        if (state.calls.length > CALL_LOG_MAX) state.calls.splice(0, state.calls.length - CALL_LOG_MAX)

        // a delay for the path, or for the calls of it with one query value ("delay:<path>?id=p1")
        const delay = Math.max(0, ...[`delay:${path}`, ...Object.entries(query).map(([k, v]) => `delay:${path}?${k}=${v}`)].map((k) => delayOf(state.switches, k)))
        // The longest matching delay wins, they are not added: 200 for the path and 500 for its
        // `?id=p1` hold that call 500 ms.
        if (delay > 0) await sleep(delay)
        const failKey = `fail:${path}`
        const failure = state.switches.get(failKey) as FailureSwitch | undefined
        if (failure !== undefined) {
          if (typeof failure === 'object' && typeof failure.times === 'number') {
            failure.times -= 1
            if (failure.times <= 0) state.switches.delete(failKey)
          }
          // Status 0 makes the log line say "dropped"; the client sees only a broken connection.
          if (failure === 'drop') {
            status = 0
            req.socket.destroy()
            return
          }
          const s = typeof failure === 'number' ? failure : (failure.status ?? 500)
          const message = typeof failure === 'object' ? (failure.message ?? '服务暂时不可用') : '服务暂时不可用'
          throw new DemoError(s, message)
        }

        if (path.startsWith('/files/') && (method === 'GET' || method === 'HEAD')) {
          const file = state.files.get(path)
          if (!file) throw new DemoError(404, '文件不存在')
          status = serveFile(req, res, file, cors)
          return
        }

        if (path === '/push/v1/stream' && method === 'GET') {
          const cid = str(query.cid).trim()
          if (!cid) throw new DemoError(400, 'cid不能为空')
          // The hub keeps `res` open, so returning here does not end the answer; the log shows 200
          // and the time to open the stream, not its length.
          state.push.open(cid, res)
          return
        }
      }

      const found = router.find(method, path)
      if (found === undefined) throw new DemoError(404, '接口不存在')
      if (found === 'method') throw new DemoError(405, '请求方法不支持')

      const token = str(req.headers.authorization) || null
      // A dead token is no error in itself: a public route still runs, with person and token null.
      const person = token ? personOfToken(state, token) : null
      if (!isHook && path.startsWith(`${API}/`) && !found.public && !person) throw new DemoError(401, EXPIRED)
      if (entry) entry.personId = person?.id ?? null

      // `input` is an object whatever was sent, so handlers can read fields from it directly; a
      // text body is reached through `body` only.
      const ctx: RequestContext = {
        method,
        path,
        query,
        searchParams: url.searchParams,
        body,
        input: isMultipart(body) ? { ...body.fields } : isPlainObject(body) ? body : {},
        headers: req.headers,
        person,
        token: person ? token : null,
        state,
        origin,
      }
      let result = await found.handler(ctx)
      if (!isHook && state.switches.has(`stray:${path}`)) result = withStrayElements(result)
      status = sendResult(res, result, origin, cors)
    } catch (err) {
      // A DemoError is an expected refusal whose message the client may read. Anything else is
      // printed here and answered with a general text.
      if (err instanceof DemoError) {
        status = err.status
      } else {
        status = 500
        console.error(`demo server: ${method} ${path} failed:`, err)
      }
      sendJson(res, status, { message: err instanceof DemoError ? err.message : '服务器内部错误' }, origin, cors)
    } finally {
      if (entry) entry.status = status
      if (!isHook || status >= 400) state.log(`${method} ${path} ${status || 'dropped'} ${Date.now() - started}ms`)
    }
  }

  const server = createServer((req, res) => {
    // Catches what handle throws outside its own try, such as a request address that URL cannot
    // parse; unhandled, the rejection would end the process.
    handle(req, res).catch((err: unknown) => {
      console.error('demo server: unhandled', err)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })

  const host = opts.host ?? '127.0.0.1'
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      // Once listening, the promise is settled and this listener would silently swallow later
      // server errors.
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  // An IPv6 address needs brackets in a URL, or its colons would read as the port separator.
  const shownHost = host.includes(':') ? `[${host}]` : host

  return {
    port,
    url: `http://${shownHost}:${port}`,
    state,
    router,
    close: () =>
      new Promise<void>((resolve, reject) => {
        state.push.close()
        server.close((err) => (err ? reject(err) : resolve()))
        // server.close waits for open connections, and kept-alive ones could delay it; cutting
        // them after it lets the callback run promptly.
        server.closeAllConnections()
      }),
  }
}
