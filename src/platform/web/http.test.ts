import { describe, expect, it, vi } from 'vitest'
import { createWebHttp } from './http'

describe('browser http', () => {
  it.each([
    ['a body', { a: 1 }, '{"a":1}'],
    ['no data', undefined, '{}'],
    ['null: no body at all', null, undefined],
  ])('a POST with %s', async (_n, data, body) => {
    const fetchImpl = vi.fn(async () => new Response('', { status: 200 }))
    await createWebHttp(fetchImpl as unknown as typeof fetch).request({ url: 'http://h/x?id=1', method: 'POST', headers: {}, data, timeout: 1000 })
    expect((fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1].body).toBe(body)
  })
})
