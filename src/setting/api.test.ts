/*
 * Drives the API client through a stubbed fetch and checks what it sends, and how replies,
 * failures and time-outs come back. Each case builds its own client, so the state that matters
 * between calls is the token in the memory storage, which is read again at every request. Setup
 * swaps in a fresh storage before each case, so no token carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory_storage, use_storage } from '../platform/storage'
import { set_log_enabled } from '../core/log'
import { create_api } from './api'
import { ok, stub_api } from './testing/stub_fetch'

let store: ReturnType<typeof memory_storage>
beforeEach(() => {
  // Set again for each case, because one of them switches logging on.
  set_log_enabled(false)
  store = memory_storage()
  use_storage(store)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('requests', () => {
  it('sends exactly the content type and version when signed out, and the token once stored', async () => {
    const { client, sent } = stub_api(() => ok())
    await client.get('/api/v2/open_cloud')
    store.setItem('token', 'tk1')
    await client.post('/api/login', { username: 'a@b.cc' })
    // Clearing the token drops the header altogether: it is added only for a truthy value, so it
    // is never sent empty.
    store.setItem('token', '')
    await client.get('/api/get_caches')
    expect(sent.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', 'http://game.test/api/v2/open_cloud', { 'Content-Type': 'application/json', version: '103' }],
      ['POST', 'http://game.test/api/login', { 'Content-Type': 'application/json', version: '103', token: 'tk1' }],
      ['GET', 'http://game.test/api/get_caches', { 'Content-Type': 'application/json', version: '103' }],
    ])
    expect(sent[1].body).toEqual({ username: 'a@b.cc' })
  })

  it('keeps a path of the base address and puts parameters in the query', async () => {
    const seen: string[] = []
    const f = async (url: string | URL | Request) => (seen.push(String(url)), new Response('{}'))
    const client = create_api({ api_host: 'http://h.test/prefix/', fetch: f as typeof fetch })
    await client.get('/api/x', { a: 1, b: 'c d' })
    await client.del('api/y')
    // Slashes ending the base and starting the path are stripped before one is put between them,
    // so "api/y" and "/api/y" give the same address. URLSearchParams writes the space as "+".
    expect(seen).toEqual(['http://h.test/prefix/api/x?a=1&b=c+d', 'http://h.test/prefix/api/y'])
  })

  it.each([
    ['post', 'POST', {}],
    ['put', 'PUT', {}],
    ['patch', 'PATCH', {}],
    ['del', 'DELETE', undefined],
  ] as const)('%s sends %s', async (op, method, body) => {
    const { client, sent } = stub_api(() => ok())
    await client[op]('/p')
    // DELETE passes no body, so nothing is serialised; the other three default to an empty object.
    expect([sent[0].method, sent[0].body]).toEqual([method, body])
  })
})

describe('replies', () => {
  it.each([401, 403])('a %i reply empties the stored token and is handed on', async (status) => {
    store.setItem('token', 'old')
    const { client, sent } = stub_api(() => ({ status, body: { ok: false, detail: '登录已失效' } }))
    // A refused sign-in still resolves with its body; the token is emptied as a side effect before
    // the caller sees the reply.
    expect(await client.post('/api/v2/save_caches')).toEqual({ ok: false, detail: '登录已失效' })
    expect(store.getItem('token')).toBe('')
    await client.get('/api/get_caches')
    expect(sent[1].headers.token).toBeUndefined()
  })

  it.each([400, 404, 429, 500, 502])('a %i reply keeps the token and hands its body on', async (status) => {
    store.setItem('token', 'kept')
    const { client } = stub_api(() => ({ status, body: { detail: '出错了' } }))
    expect(await client.post('/api/login')).toEqual({ detail: '出错了' })
    expect(store.getItem('token')).toBe('kept')
  })

  // The stub sends a string body as it stands, so the parser gets these texts unquoted. The last
  // three are valid JSON, yet not objects.
  it.each(['', '<html>bad gateway</html>', '[1,2]', 'null', '"text"'])('a body %j that is not a JSON object reads as empty', async (body) => {
    const { client } = stub_api(() => ({ status: 502, body }))
    expect(await client.get('/api/x')).toEqual({})
  })

  it('fails when no reply came, and logs no token', async () => {
    // With logging off, the search for secrets below would have nothing to look through.
    set_log_enabled(true)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    store.setItem('token', 'secret-token')
    const { client } = stub_api(() => 'no reply')
    await expect(client.post('/api/login', { password_md5: 'abc' })).rejects.toThrow()
    expect(error).toHaveBeenCalledWith('连接到服务器失败', 'TypeError: Failed to fetch')
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/secret-token|abc/)
  })

  it('gives up after the time-out; the short read answers empty after 2500 ms', async () => {
    vi.useFakeTimers()
    // Never settles by itself: only the client's abort signal ends it, with a rejection.
    const hang = (_url: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    const client = create_api({ api_host: 'http://h.test', fetch: hang as typeof fetch })
    let short: unknown = 'pending'
    client.await_get('/api/x').then((r) => (short = r))
    const long = client.get('/api/y')
    let long_state = 'pending'
    // Attached at once, so the later rejection is handled and its moment can be seen.
    long.catch(() => (long_state = 'failed'))
    await vi.advanceTimersByTimeAsync(2499)
    expect(short).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(short).toEqual({})
    // 2500 ms have passed already; 597499 more make 599999, one short of the default limit of
    // 600000.
    await vi.advanceTimersByTimeAsync(600000 - 2501)
    expect(long_state).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(long_state).toBe('failed')
  })
})
