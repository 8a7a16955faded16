// The game server as the server tests use it, on either store: a fresh database per test (a SQLite file,
// or a database of its own in the run's PostgreSQL cluster), a clock of the test's own, cheap hashing,
// and plain calls in the page's own form.
import { afterEach, beforeEach, expect, inject } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { connect } from 'node:net'
import { spawn, type ChildProcess } from 'node:child_process'
import type { FastifyInstance } from 'fastify'
import Database from 'better-sqlite3'
import pg from 'pg'
import { build_app, type ServerOptions } from './app'
import type { GameStore } from './store'
import { is_pg_url, open_store } from './open_store'
import { password_digest } from '../src/shared/account'
import { create_database } from '../tests/pg_cluster'
import { free_port, start_process } from '../tests/server_process'

export const cheap = { N: 1024, r: 8, p: 1 }
const day0 = new Date(2027, 0, 10, 9, 0, 0).getTime()

export const store_kinds = ['sqlite', 'postgres'] as const
export type StoreKind = (typeof store_kinds)[number]

/** A new empty database of the kind: the path of a SQLite file in `dir`, or a PostgreSQL URL. */
export const new_database = (kind: StoreKind, dir: string) => (kind === 'sqlite' ? Promise.resolve(join(dir, 'server.sqlite')) : create_database(inject('pg_admin_url')))

/** The rows of a query on a database, read beside the server as another program would. */
export async function rows(db: string, sql: string): Promise<Record<string, unknown>[]> {
  if (is_pg_url(db)) {
    const client = new pg.Client({ connectionString: db })
    await client.connect()
    try {
      return (await client.query(sql)).rows
    } finally {
      await client.end()
    }
  }
  const file = new Database(db, { readonly: true })
  try {
    return file.prepare(sql).all() as Record<string, unknown>[]
  } finally {
    file.close()
  }
}

/** Registers the set-up and clean-up of the calling test file, on the store of `kind`. */
export function use_test_servers(kind: StoreKind) {
  const t = { dir: '', db: '', clock: day0 }
  const apps: FastifyInstance[] = []
  const stores: GameStore[] = []
  beforeEach(async () => {
    t.dir = mkdtempSync(join(tmpdir(), 'tessmoor-server-'))
    t.db = await new_database(kind, t.dir)
    t.clock = day0
  })
  afterEach(async () => {
    for (const app of apps.splice(0)) await app.close()
    for (const store of stores.splice(0)) await store.close()
    rmSync(t.dir, { recursive: true, force: true })
  })
  /** A store on the test's database, closed after the test. */
  async function store(): Promise<GameStore> {
    const s = await open_store(t.db, { pool_size: 4 })
    stores.push(s)
    return s
  }
  return {
    t,
    store,
    async server(extra: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
      const app = await build_app({ store: extra.store ?? (await store()), scrypt: cheap, now: () => t.clock, ...extra })
      apps.push(app)
      return app
    },
    rows: (sql: string) => rows(t.db, sql),
  }
}

/** The server as its own process on `db`, on a port the system chose. Its clock starts at a midday, so no day of uploads ends while a test runs. */
export async function server_process(db: string, extra_args: string[] = []): Promise<{ process: ChildProcess; url: string }> {
  const port = await free_port()
  const proc = await start_process(['server/main.ts', '--port', String(port), '--db', db, '--clock', '2027-06-15T12:00:00', ...extra_args], 'game server at')
  return { process: proc, url: `http://127.0.0.1:${port}` }
}

/** Runs the server with `args` until it ends by itself: its exit code, and its output and errors together. */
export async function run_server_to_end(args: string[], as_user: { uid?: number; gid?: number } = {}): Promise<{ code: number | null; out: string }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], { ...as_user, stdio: ['ignore', 'pipe', 'pipe'] })
  let out = ''
  proc.stdout!.on('data', (d) => (out += d))
  proc.stderr!.on('data', (d) => (out += d))
  const code = await new Promise<number | null>((resolve) => proc.once('exit', resolve))
  return { code, out }
}

/** A request as the page sends it, over the network. */
export async function fetch_json(url: string, method: 'GET' | 'POST', body?: unknown, token?: string): Promise<{ status: number; body: Record<string, any> }> {
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', version: '103', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Record<string, any> }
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

/** A request being written: more of it can follow, and `reply` settles once the server closes the connection. */
export interface OpenRequest {
  more(text: string | Buffer): void
  reply: Promise<RawReply>
}

/**
 * Writes `text` as it stands to a new connection from `local` (a request may stop halfway), then reads
 * until the server closes the connection; `reply` fails when it has not closed within `give_up_ms`.
 */
export function open_request(port: number, text: string | Buffer, { give_up_ms = 5000, local = '127.0.0.1' } = {}): OpenRequest {
  const socket = connect({ port, host: '127.0.0.1', localAddress: local })
  // written at once, so that what `more` writes follows it, whenever the connection is made
  socket.write(text)
  const reply = new Promise<RawReply>((resolve, reject) => {
    let start = 0
    const chunks: Buffer[] = []
    socket.once('connect', () => (start = performance.now()))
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
  return { more: (more) => void socket.write(more), reply }
}

/** Writes `text` to a new connection and reads until the server closes it (see open_request). */
export const raw_request = (port: number, text: string | Buffer, give_up_ms = 5000): Promise<RawReply> => open_request(port, text, { give_up_ms }).reply
