// The game server as the server tests use it: a fresh database file per test, a clock of the test's
// own, cheap hashing, and plain calls in the page's own form.
import { afterEach, beforeEach, expect } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { connect } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { build_app, type ServerOptions } from './app'
import { sqlite_store, type GameStore } from './store'
import { password_digest } from '../src/shared/account'

export const cheap = { N: 1024, r: 8, p: 1 }
const day0 = new Date(2027, 0, 10, 9, 0, 0).getTime()

/** Registers the set-up and clean-up of the calling test file. */
export function use_test_servers() {
  const t = { dir: '', db_path: '', clock: day0 }
  const opened: { app: FastifyInstance; store: GameStore }[] = []
  beforeEach(() => {
    t.dir = mkdtempSync(join(tmpdir(), 'tessmoor-server-'))
    t.db_path = join(t.dir, 'server.sqlite')
    t.clock = day0
  })
  afterEach(async () => {
    for (const { app, store } of opened.splice(0)) {
      await app.close()
      store.close()
    }
    rmSync(t.dir, { recursive: true, force: true })
  })
  return {
    t,
    async server(extra: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
      const store = sqlite_store(t.db_path)
      const app = await build_app({ store, scrypt: cheap, now: () => t.clock, ...extra })
      opened.push({ app, store })
      return app
    },
  }
}

export const digest = (pw: string) => password_digest(pw)
export const slots = (tag: string) => [{ cache_time: 1, tag, lead: { name: tag } }, {}, { cache_time: 2, tag }, {}, {}, {}]

export async function call(app: FastifyInstance, method: 'GET' | 'POST', url: string, body?: unknown, token?: string, remoteAddress?: string) {
  const res = await app.inject({
    method,
    url,
    remoteAddress,
    headers: { 'content-type': 'application/json', version: '103', ...(token ? { token } : {}) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.statusCode, body: res.json() as Record<string, any> }
}

export async function sign_up(app: FastifyInstance, username = 'a@b.cc', pw = 'secret'): Promise<string> {
  const r = await call(app, 'POST', '/api/sign_up', { username, password_md5: digest(pw) })
  expect(r.status).toBe(200)
  return r.body.token
}

/** The port of a server now listening on loopback. */
export async function listening(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 })
  return (app.server.address() as { port: number }).port
}

export interface RawReply {
  /** the status, or 0 when the server closed without a reply */
  status: number
  headers: Record<string, string>
  body: string
  /** from the moment the request was written until the server closed the connection */
  closed_after_ms: number
}

/**
 * Writes `text` as it stands to a new connection (a request may stop halfway), then reads until the
 * server closes the connection; fails when it has not closed within `give_up_ms`.
 */
export function raw_request(port: number, text: string | Buffer, give_up_ms = 5000): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1')
    let start = 0
    const chunks: Buffer[] = []
    socket.once('connect', () => {
      start = performance.now()
      socket.write(text)
    })
    socket.on('data', (d: Buffer) => chunks.push(d))
    socket.on('error', () => {})
    const timer = setTimeout(() => {
      socket.destroy()
      reject(new Error(`still open after ${give_up_ms} ms`))
    }, give_up_ms)
    socket.once('close', () => {
      clearTimeout(timer)
      const all = Buffer.concat(chunks).toString('utf8')
      const [head, ...rest] = all.split('\r\n\r\n')
      const [status_line, ...lines] = head.split('\r\n')
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]))
      resolve({ status: Number(status_line.split(' ')[1] ?? 0) || 0, headers, body: rest.join('\r\n\r\n'), closed_after_ms: performance.now() - start })
    })
  })
}
