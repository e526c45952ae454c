/*
 * Implements the HTTP service on fetch: JSON requests, form uploads and downloads with progress.
 * Each call runs inside withTimeout, which turns a failure into a thrown object with an errMsg. An
 * HTTP error status is not a failure here: it resolves, and the caller must look at statusCode.
 */
import { safeDecode } from '../router/query'
import type { DownloadRequest, DownloadResult, HttpRequest, HttpResponse, HttpService, HttpTransportError, UploadRequest } from '../types'

function headersOf(res: Response): Record<string, string> {
  const h: Record<string, string> = {}
  res.headers.forEach((v, k) => (h[k] = v))
  return h
}

/** JSON when the body parses, else the text itself. */
export function parseBody(text: string): unknown {
  // A body of 12 becomes the number 12, while text that is not valid JSON comes back unchanged.
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The body as text (UTF-8), read as it arrives: the answer is worked on in the task that brings its
 * last bytes, where `text()` hands it over one task later, after any frame the page has waiting.
 */
export async function bodyText(res: Response): Promise<string> {
  const reader = typeof res.body?.getReader === 'function' ? res.body.getReader() : null
  if (!reader) return res.text()
  const decoder = new TextDecoder()
  let text = ''
  for (;;) {
    const { done, value } = await reader.read()
    // The last decode() flushes the decoder: bytes of a character that was never completed come
    // out as a replacement character instead of vanishing.
    if (done) return text + decoder.decode()
    // With stream set, a character cut at the end of a chunk is held back and completed by the
    // next one.
    text += decoder.decode(value, { stream: true })
  }
}

function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    // Undefined is left out but null is sent empty: { a: 1, b: undefined, c: null, d: [1, 2] }
    // gives a=1&c=&d=%5B1%2C2%5D.
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/**
 * The timer covers all of run, including reading the body, not just the wait for the headers.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  // An abort reaches the catch as an ordinary error, so this flag is what tells a timeout from
  // other failures.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  try {
    return await run(ctl.signal)
  } catch (e) {
    const err: HttpTransportError = timedOut
      ? { errMsg: 'request:fail timeout', timeout: true }
      : { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
    throw err
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The default looks up the global fetch at each call, so a later replacement of it is used too.
 */
export function createWebHttp(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpService {
  return {
    request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      return withTimeout(req.timeout, async (signal) => {
        let url = req.url
        const init: RequestInit = { method: req.method, headers: req.headers, signal }
        if (req.method === 'GET') {
          const q = toQuery(req.data)
          // With data { a: 1 }, /x becomes /x?a=1 and /x?id=1 becomes /x?id=1&a=1.
          if (q) url += (url.includes('?') ? '&' : '?') + q
        } else {
          // null: a write whose one id stands in the query sends no body at all
          if (req.data !== null) init.body = JSON.stringify(req.data ?? {})
        }
        const res = await fetchImpl(url, init)
        const text = await bodyText(res)
        // the headers are copied only for a caller that reads them
        let header: Record<string, string> | undefined
        return {
          statusCode: res.status,
          data: parseBody(text) as T,
          // Computed on first access and then kept, so repeated reads return the same object.
          get header() {
            return (header ??= headersOf(res))
          },
        }
      })
    },
    upload(req: UploadRequest): Promise<HttpResponse<string>> {
      return withTimeout(req.timeout, async (signal) => {
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        const blob = req.file.blob ?? (await (await fetchImpl(req.file.path)).blob())
        form.append(req.name, blob, req.file.name)
        // For form data fetch writes its own Content-Type with the part boundary; one given in
        // req.headers would take its place and lose that boundary.
        const res = await fetchImpl(req.url, { method: 'POST', headers: req.headers, body: form, signal })
        const text = await res.text()
        return { statusCode: res.status, data: text, header: headersOf(res) }
      })
    },
    download(req: DownloadRequest): Promise<DownloadResult> {
      return withTimeout(req.timeout, async (signal) => {
        const res = await fetchImpl(req.url, { headers: req.headers, signal })
        const total = Number(res.headers.get('content-length') ?? 0)
        const chunks: Uint8Array[] = []
        let received = 0
        if (res.body && typeof res.body.getReader === 'function') {
          const reader = res.body.getReader()
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            received += value.length
            // Without a content-length total is 0 and no steps are reported. 300 of 1000 bytes
            // gives 30; the cap matters for compressed answers, where the header counts packed
            // bytes and received counts unpacked ones.
            if (total > 0) req.onProgress?.(Math.min(100, Math.floor((received / total) * 100)))
          }
        } else {
          chunks.push(new Uint8Array(await res.arrayBuffer()))
        }
        req.onProgress?.(100)
        const type = res.headers.get('content-type') ?? 'application/octet-stream'
        const blob = new Blob(chunks as BlobPart[], { type })
        // The base lets a relative address parse. The name is the last path segment without the
        // query, so /a/b.pdf?x=1 gives b.pdf, and a path ending in a slash gives download.
        const name = safeDecode(new URL(req.url, 'http://x/').pathname.split('/').pop() || 'download')
        return { statusCode: res.status, file: { name, path: URL.createObjectURL(blob), blob, size: blob.size, type } }
      })
    },
  }
}
