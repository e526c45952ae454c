// For the demo server's own tests: one server per test file, reseeded after each test, and a call
// signed as a person (a GET with the query, or a POST with the JSON body).
import { afterAll, afterEach, beforeAll } from 'vitest'
import { startDemoServer, type DemoServer } from './server'
import { issueToken } from './state'

const API = '/web/api/v1.0'

export function useDemoServer() {
  const demo = { srv: undefined as unknown as DemoServer, call }
  beforeAll(async () => {
    demo.srv = await startDemoServer({ port: 0, quiet: true })
  })
  afterAll(async () => {
    await demo.srv.close()
  })
  afterEach(() => demo.srv.state.reset())

  /** `path` under the API, or a hook path starting with "/__demo". */
  async function call(path: string, personId: string, o: { query?: Record<string, string | number>; body?: unknown } = {}) {
    const url = new URL(demo.srv.url + (path.startsWith('/__demo') ? path : API + path))
    for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, String(v))
    const res = await fetch(url, {
      method: o.body !== undefined ? 'POST' : 'GET',
      headers: { Authorization: issueToken(demo.srv.state, personId), ...(o.body !== undefined ? { 'Content-Type': 'application/json' } : {}) },
      body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
    })
    const text = await res.text()
    return { status: res.status, json: text && (res.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : text }
  }
  return demo
}
