// Test helper of the demo server's unit tests: one REST call as a person.
import type { DemoServer } from './server'
import { issueToken } from './state'

const API = '/web/api/v1.0'

/** GET with `query`, or POST with `body` as JSON; answers the status and the JSON body (else the text). */
export async function callAs(srv: DemoServer, path: string, personId: string, o: { query?: Record<string, string | number>; body?: unknown } = {}) {
  const url = new URL(srv.url + API + path)
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, String(v))
  const res = await fetch(url, {
    method: o.body !== undefined ? 'POST' : 'GET',
    headers: { Authorization: issueToken(srv.state, personId), ...(o.body !== undefined ? { 'Content-Type': 'application/json' } : {}) },
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  })
  const text = await res.text()
  return { status: res.status, json: text && (res.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : text }
}
