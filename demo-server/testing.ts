// For the demo server's own tests: one server per test file, reseeded after each test, and a call
// signed as a person (a GET with the query, or a POST with the JSON body).
import { afterAll, afterEach, beforeAll } from 'vitest'
import { startDemoServer, type DemoServer } from './server'
import { issueToken } from './state'

const API = '/web/api/v1.0'

type CallOptions = { query?: Record<string, string | number>; body?: unknown }

/** `path` under the API, or a hook path starting with "/__demo"; answers the status and the JSON body (else the text). */
export async function callAs(srv: DemoServer, path: string, personId: string, o: CallOptions = {}) {
  const url = new URL(srv.url + (path.startsWith('/__demo') ? path : API + path))
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, String(v))
  const res = await fetch(url, {
    method: o.body !== undefined ? 'POST' : 'GET',
    headers: { Authorization: issueToken(srv.state, personId), ...(o.body !== undefined ? { 'Content-Type': 'application/json' } : {}) },
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  })
  const text = await res.text()
  return { status: res.status, json: text && (res.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : text }
}

export function useDemoServer() {
  const demo = { srv: undefined as unknown as DemoServer, call: (path: string, personId: string, o: CallOptions = {}) => callAs(demo.srv, path, personId, o) }
  beforeAll(async () => {
    demo.srv = await startDemoServer({ port: 0, quiet: true })
  })
  afterAll(async () => {
    await demo.srv.close()
  })
  afterEach(() => demo.srv.state.reset())
  return demo
}
