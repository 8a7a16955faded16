// What only the PostgreSQL store has to hold: its tables set up once however many processes start at once,
// the uniform failure while the database is down and service again once it is back (a connection that
// breaks, idle or in a transaction, never ends the process), the pool size, and a clear stop when the
// database cannot be reached at start. The database is stopped and started here, so
// this file has a cluster of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { start_cluster, type Cluster } from '../tests/pg_cluster'
import { end_process, free_port } from '../tests/server_process'
import { pg_store } from './store_pg'
import { build_app } from './app'
import { call, cheap, digest, fetch_json, rows, run_server_to_end, server_process, sign_up, slots } from './testing'

let cluster: Cluster
beforeAll(async () => {
  cluster = await start_cluster()
})
afterAll(() => cluster?.remove())

describe('schema', () => {
  it('of several stores opened at once on a new database, each step runs once and every store works', async () => {
    const db = await cluster.create_database()
    const stores = await Promise.all(Array.from({ length: 4 }, () => pg_store(db, { pool_size: 2 })))
    try {
      const id = await stores[0].create_account('a@b.cc', 'hash', 1)
      expect(await Promise.all(stores.map((s) => s.find_account('a@b.cc')))).toEqual(Array(4).fill({ id, username: 'a@b.cc', pw_hash: 'hash' }))
      const again = await pg_store(db, { pool_size: 1 })
      await again.close()
      expect(await rows(db, 'SELECT step, name FROM schema_step')).toEqual([{ step: 1, name: 'accounts, sign-ins and uploads' }])
      expect(await rows(db, 'SELECT username FROM account')).toEqual([{ username: 'a@b.cc' }])
    } finally {
      await Promise.all(stores.map((s) => s.close()))
    }
  })

  it('runs an upgraded database as a user who may only read and write its tables, and refuses at once one who may only read', async () => {
    const db = await cluster.create_database()
    await (await pg_store(db, { pool_size: 1 })).close()
    await rows(db, 'CREATE ROLE writer LOGIN; GRANT SELECT, INSERT, UPDATE, DELETE ON ALL TABLES IN SCHEMA public TO writer')
    await rows(db, 'CREATE ROLE reader LOGIN; GRANT SELECT ON ALL TABLES IN SCHEMA public TO reader')
    const as = (user: string) => Object.assign(new URL(db), { username: user }).toString()
    const store = await pg_store(as('writer'), { pool_size: 1 })
    try {
      const id = (await store.create_account('a@b.cc', 'hash', 1))!
      expect(await store.add_save_set({ account_id: id, day: '2027-06-15', now: 1, client_version: '103', mems_json: '[]' }, 10, 5)).toBe(true)
    } finally {
      await store.close()
    }
    await expect(pg_store(as('reader'), { pool_size: 1 })).rejects.toThrow('permission denied for table account')
  })
})

describe('one account from two processes', () => {
  it('a sign-in checked against the old password, racing a change through another pool, never outlives the change', async () => {
    const db = await cluster.create_database()
    const [here, there] = await Promise.all([pg_store(db, { pool_size: 2 }), pg_store(db, { pool_size: 2 })])
    try {
      const id = (await here.create_account('a@b.cc', 'hash0', 1))!
      const session = (token_sha256: string, t: number) => ({ token_sha256, account_id: id, created_at: t, expires_at: t + 86400000 })
      await here.add_session(session('asker0', 1), 'hash0', 10)
      for (let i = 1; i <= 30; i++) {
        const [, changed] = await Promise.all([
          here.add_session(session(`late${i}`, 2 * i), `hash${i - 1}`, 10),
          there.change_password(`asker${i - 1}`, session(`asker${i}`, 2 * i + 1), `hash${i}`),
        ])
        expect(changed).toBe(true)
        // the late sign-in either went first and was ended by the change, or went after it and was refused
        expect(await rows(db, 'SELECT token_sha256 FROM session')).toEqual([{ token_sha256: `asker${i}` }])
      }
    } finally {
      await Promise.all([here.close(), there.close()])
    }
  })
})

describe('a database that goes away', () => {
  const down = { status: 503, body: { ok: false, detail: '存档服务暂时无法连接，请稍后再试' } }

  it.each([
    ['fast', 'idle'],
    ['immediate', 'idle'],
    ['fast', 'in the middle of uploads'],
    ['immediate', 'in the middle of uploads'],
  ] as const)('is answered with the uniform failure after a %s stop while %s, and served again once it is back, without a restart', async (mode, when) => {
    const store = await pg_store(await cluster.create_database(), { pool_size: 4 })
    const app = await build_app({ store, scrypt: cheap, upload_max_per_day: Number.MAX_SAFE_INTEGER })
    try {
      const token = await sign_up(app)
      const upload = (tag: string, by = token) => call(app, 'POST', '/api/v2/save_caches', { mems: slots(tag) }, by)
      const download = () => call(app, 'GET', '/api/get_caches', undefined, token)
      expect((await upload('before')).status).toBe(200)

      // uploads of eight accounts, one after another on every connection of the pool, each a transaction, until one fails
      const streamers = when === 'idle' ? [] : await Promise.all(Array.from({ length: 8 }, (_, i) => sign_up(app, `s${i}@b.cc`)))
      let acks = 0
      let going!: () => void
      const all_going = new Promise<void>((resolve) => (going = resolve))
      const streams = streamers.map(async (by) => {
        for (;;) {
          const r = await upload('stream', by)
          if (r.status !== 200) return r
          if (++acks === 40) going()
        }
      })
      if (streams.length > 0) await all_going
      await cluster.stop(mode)
      expect(await Promise.all(streams)).toEqual(Array(streams.length).fill(down))
      const during = await Promise.all([upload('during'), download(), call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('secret') })])
      expect(during).toEqual(Array(3).fill(down))
      // what needs no database is still served
      expect((await call(app, 'GET', '/api/v2/open_cloud')).status).toBe(200)

      await cluster.start()
      expect(await upload('after')).toEqual({ status: 200, body: { ok: true } })
      expect(await download()).toEqual({ status: 200, body: { ok: true, mems: slots('after') } })
    } finally {
      await app.close()
      await store.close()
    }
  })
})

describe('the pool', () => {
  it('holds no more connections than --pool-size, however many requests come at once', async () => {
    const db = await cluster.create_database()
    const { process: server, url } = await server_process(db, ['--pool-size', '3', '--limit', 'sign_ups_per_hour=100'])
    try {
      const tokens: string[] = []
      // one after another: the server hashes only a few passwords of one address at once
      for (let i = 0; i < 20; i++) tokens.push((await fetch_json(`${url}/api/sign_up`, 'POST', { username: `u${i}@b.cc`, password_md5: digest('pw') })).body.token)
      const uploads = await Promise.all(tokens.map((token) => fetch_json(`${url}/api/v2/save_caches`, 'POST', { mems: slots('x') }, token)))
      expect(uploads.map((r) => r.status)).toEqual(Array(20).fill(200))
      const name = new URL(db).pathname.slice(1)
      const held = await rows(cluster.url(), `SELECT pid FROM pg_stat_activity WHERE datname = '${name}'`)
      expect(held.length).toBeGreaterThan(0)
      expect(held.length).toBeLessThanOrEqual(3)
    } finally {
      await end_process(server)
    }
  }, 60000)
})

describe('start-up', () => {
  it.each([
    [
      'a database that cannot be reached, naming it without its password',
      (port: number) => ['--db', `postgres://postgres:hunter2@127.0.0.1:${port}/game`],
      'cannot reach the database postgres://postgres@127.0.0.1:PORT/game (',
    ],
    ['a pool of no connections', (port: number) => ['--db', `postgres://postgres@127.0.0.1:${port}/game`, '--pool-size', '0'], '--pool-size 0: expected a whole number'],
  ])(
    'stops with a clear message on %s',
    async (_name, args, message) => {
      // nothing listens on this port
      const dead = await free_port()
      const { code, out } = await run_server_to_end(['--port', String(await free_port()), ...args(dead)])
      expect(code).toBe(1)
      expect(out).toContain(`game server not started: ${message.replace('PORT', String(dead))}`)
      expect(out).not.toContain('hunter2')
      expect(out).not.toContain('game server at')
    },
    30000,
  )
})
