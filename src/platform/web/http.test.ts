/*
 * Checks the browser HTTP service with a fake fetch, so no network is needed. The cases cover
 * which body a POST sends, how bytes arriving in pieces become text, and how that text and the
 * headers reach the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { bodyText, createWebHttp } from './http'

describe('browser http', () => {
  it.each([
    ['a body', { a: 1 }, '{"a":1}'],
    ['no data', undefined, '{}'],
    ['null: no body at all', null, undefined],
  ])('a POST with %s', async (_n, data, body) => {
    const fetchImpl = vi.fn(async () => new Response('', { status: 200 }))
    await createWebHttp(fetchImpl as unknown as typeof fetch).request({ url: 'http://h/x?id=1', method: 'POST', headers: {}, data, timeout: 1000 })
    // The second argument of the first fetch call is its init object, where the body is found.
    expect((fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1].body).toBe(body)
  })

  // Builds a response that delivers each given array as a separate read, so a test decides where
  // the bytes are split.
  const streamed = (...chunks: Uint8Array[]) =>
    new Response(new ReadableStream({ start: (c) => (chunks.forEach((x) => c.enqueue(x)), c.close()) }), { status: 200 })
  const bytes = (t: string) => new TextEncoder().encode(t)

  // The first character takes three bytes in UTF-8; slice(0, 2) cuts it after the second, so the
  // decoder must hold two bytes until the next chunk.
  it.each([
    // "授课" split inside its first character
    ['a character split between two chunks', [bytes('{"theme":"'), bytes('授课"}').slice(0, 2), bytes('授课"}').slice(2)], '{"theme":"授课"}'],
    ['a byte order mark, left out as the browser does', [Uint8Array.of(0xef, 0xbb, 0xbf), bytes('ok')], 'ok'],
    ['no body', [], ''],
  ])('the body read as it arrives: %s', async (_n, chunks, text) => {
    expect(await bodyText(streamed(...chunks))).toBe(text)
  })

  it('answers the parsed JSON of a body that came in chunks, and plain text as itself', async () => {
    const http = (res: Response) => createWebHttp((async () => res) as unknown as typeof fetch)
    const json = await http(streamed(bytes('{"records":[{"id":'), bytes('"a1"}],"total":1}'))).request({ url: 'http://h/x', method: 'GET', headers: {}, timeout: 1000 })
    expect(json).toMatchObject({ statusCode: 200, data: { records: [{ id: 'a1' }], total: 1 } })
    // A 403 resolves like any other answer, and the header name comes back in lower case because
    // Headers iterates that way.
    const plain = await http(new Response('没有权限', { status: 403, headers: { 'X-Trace': 't1' } })).request({ url: 'http://h/x', method: 'GET', headers: {}, timeout: 1000 })
    expect(plain).toMatchObject({ statusCode: 403, data: '没有权限', header: { 'x-trace': 't1' } })
  })
})
