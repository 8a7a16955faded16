import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ChildProcess } from 'node:child_process'
import { free_port, start_process } from '../tests/server_process'
import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { build_app, type ServerOptions } from './app'
import { sqlite_store, type GameStore } from './store'
import { password_digest } from '../src/setting/account_rules'

const cheap = { N: 1024, r: 8, p: 1 }
const day0 = new Date(2027, 0, 10, 9, 0, 0).getTime()
let dir: string
let db_path: string
let clock: number
const opened: { app: FastifyInstance; store: GameStore }[] = []

async function server(extra: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const store = sqlite_store(db_path)
  const app = await build_app({ store, scrypt: cheap, now: () => clock, ...extra })
  opened.push({ app, store })
  return app
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tessmoor-server-'))
  db_path = join(dir, 'server.sqlite')
  clock = day0
})
afterEach(async () => {
  for (const { app, store } of opened.splice(0)) {
    await app.close()
    store.close()
  }
  rmSync(dir, { recursive: true, force: true })
})

const digest = (pw: string) => password_digest(pw)
const slots = (tag: string) => [{ cache_time: 1, tag, lead: { name: tag } }, {}, { cache_time: 2, tag }, {}, {}, {}]

async function call(app: FastifyInstance, method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  const res = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', version: '103', ...(token ? { token } : {}) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.statusCode, body: res.json() as Record<string, any> }
}

async function sign_up(app: FastifyInstance, username = 'a@b.cc', pw = 'secret'): Promise<string> {
  const r = await call(app, 'POST', '/api/sign_up', { username, password_md5: digest(pw) })
  expect(r.status).toBe(200)
  return r.body.token
}

describe('open_cloud', () => {
  it('names the group and the signed-in message', async () => {
    const app = await server({ qq_group: '123456', v2_msg: '欢迎' })
    expect(await call(app, 'GET', '/api/v2/open_cloud')).toEqual({ status: 200, body: { ok: true, qq_group: '123456', msg: '', v2_msg: '欢迎', links: [] } })
  })
})

describe('accounts', () => {
  it('signs up, signs in with the same digest, and refuses a wrong one like an unknown name', async () => {
    const app = await server()
    const token = await sign_up(app)
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
    const login = await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('secret') })
    expect(login.status).toBe(200)
    expect(login.body.ok).toBe(true)
    expect(login.body.token).not.toBe(token)
    const wrong = await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('other') })
    const unknown = await call(app, 'POST', '/api/login', { username: 'x@y.zz', password_md5: digest('secret') })
    expect(wrong).toEqual({ status: 400, body: { ok: false, detail: '帐号或密码错误' } })
    expect(unknown).toEqual(wrong)
  })

  it.each([
    ['a taken name', { username: 'a@b.cc', password_md5: digest('x') }, 409, '帐号已存在'],
    ['a name that is no account', { username: '12800138000', password_md5: digest('x') }, 400, '帐号必须是手机号或邮箱名称'],
    ['a name with a control character', { username: 'a@b.cc\n', password_md5: digest('x') }, 400, '帐号必须是手机号或邮箱名称'],
    ['a very long name', { username: 'a'.repeat(100) + '@b.cc', password_md5: digest('x') }, 400, '帐号不能超过64个字符'],
    ['a name that is not text', { username: 13800138000, password_md5: digest('x') }, 400, '帐号必须是手机号或邮箱名称'],
    ['a digest that is not one', { username: 'c@d.ee', password_md5: 'SECRET' }, 400, '密码格式错误，请更新游戏后重试'],
    ['the digest of an empty password', { username: 'c@d.ee', password_md5: digest('') }, 400, '密码不能为空'],
    ['a list for a body', [1, 2], 400, '帐号必须是手机号或邮箱名称'],
  ])('sign-up refuses %s', async (_name, body, status, detail) => {
    const app = await server()
    await sign_up(app)
    expect(await call(app, 'POST', '/api/sign_up', body)).toEqual({ status, body: { ok: false, detail } })
  })

  it('keeps only a salted hash of the digest and a SHA-256 of each token', async () => {
    const app = await server()
    const token = await sign_up(app, 'a@b.cc', 'secret')
    await sign_up(app, 'c@d.ee', 'secret')
    const db = new Database(db_path, { readonly: true })
    const hashes = db.prepare('SELECT pw_hash FROM account').all() as { pw_hash: string }[]
    const all_text = JSON.stringify([hashes, db.prepare('SELECT * FROM session').all()])
    db.close()
    expect(hashes.map((h) => h.pw_hash.split('$')[0])).toEqual(['scrypt', 'scrypt'])
    expect(hashes[0].pw_hash).not.toBe(hashes[1].pw_hash)
    expect(all_text).not.toContain(digest('secret'))
    expect(all_text).not.toContain(token)
  })

  it('a sign-in expires after its time, and only the ten newest stay valid', async () => {
    const app = await server({ token_ttl_days: 30 })
    const first = await sign_up(app)
    const later: string[] = []
    for (let i = 0; i < 10; i++) later.push((await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('secret') })).body.token)
    expect((await call(app, 'GET', '/api/get_caches', undefined, first)).status).toBe(401)
    expect((await call(app, 'GET', '/api/get_caches', undefined, later[0])).status).toBe(404)
    clock += 30 * 86400000
    expect(await call(app, 'GET', '/api/get_caches', undefined, later[9])).toEqual({ status: 401, body: { ok: false, detail: '登录已失效，请重新登录' } })
  })
})

describe('password change', () => {
  it('changes the password of the token own account, signs every device out and hands a new token', async () => {
    const app = await server()
    const t1 = await sign_up(app)
    const t2 = (await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('secret') })).body.token
    const r = await call(app, 'POST', '/api/reset_password', { username: 'a@b.cc', password_md5: digest('new') }, t1)
    expect(r.status).toBe(200)
    for (const old of [t1, t2]) expect((await call(app, 'GET', '/api/get_caches', undefined, old)).status).toBe(401)
    expect((await call(app, 'GET', '/api/get_caches', undefined, r.body.token)).status).toBe(404)
    expect((await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('secret') })).status).toBe(400)
    expect((await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('new') })).status).toBe(200)
  })

  it('refuses another account name under a token, and a request without a valid token', async () => {
    const app = await server()
    await sign_up(app, 'victim@b.cc', 'secret')
    const mine = await sign_up(app, 'me@b.cc', 'mine')
    const body = { username: 'victim@b.cc', password_md5: digest('taken') }
    expect(await call(app, 'POST', '/api/reset_password', body, mine)).toEqual({ status: 400, body: { ok: false, detail: '帐号不一致，只能修改当前登录帐号的密码' } })
    for (const token of [undefined, 'made-up']) {
      expect(await call(app, 'POST', '/api/reset_password', body, token)).toEqual({ status: 401, body: { ok: false, detail: '登录已失效，请重新登录' } })
    }
    expect((await call(app, 'POST', '/api/login', { username: 'victim@b.cc', password_md5: digest('secret') })).status).toBe(200)
  })
})

describe('cloud saves', () => {
  it('hands back the newest upload exactly, and nothing before the first', async () => {
    const app = await server()
    const token = await sign_up(app)
    expect(await call(app, 'GET', '/api/get_caches', undefined, token)).toEqual({ status: 404, body: { ok: false, detail: '云端暂无存档，请先上传' } })
    expect(await call(app, 'POST', '/api/v2/save_caches', { mems: slots('one') }, token)).toEqual({ status: 200, body: { ok: true } })
    await call(app, 'POST', '/api/v2/save_caches', { mems: slots('two') }, token)
    expect(await call(app, 'GET', '/api/get_caches', undefined, token)).toEqual({ status: 200, body: { ok: true, mems: slots('two') } })
    const other = await sign_up(app, 'c@d.ee')
    expect((await call(app, 'GET', '/api/get_caches', undefined, other)).status).toBe(404)
  })

  it.each([
    ['five entries', { mems: slots('x').slice(1) }],
    ['no list', { mems: { 0: {} } }],
    ['an entry that is text', { mems: ['x', {}, {}, {}, {}, {}] }],
    ['an entry that is null', { mems: [null, {}, {}, {}, {}, {}] }],
    ['a state without its time', { mems: [{ lead: {} }, {}, {}, {}, {}, {}] }],
    ['a state whose time is text', { mems: [{ cache_time: '1' }, {}, {}, {}, {}, {}] }],
  ])('refuses an upload with %s and counts nothing', async (_name, body) => {
    const app = await server({ upload_max_per_day: 1 })
    const token = await sign_up(app)
    expect(await call(app, 'POST', '/api/v2/save_caches', body, token)).toEqual({ status: 400, body: { ok: false, detail: '存档格式错误，请更新游戏后重试' } })
    expect((await call(app, 'POST', '/api/v2/save_caches', { mems: slots('ok') }, token)).status).toBe(200)
  })

  it('takes ten uploads a day per account, and ten again after local midnight', async () => {
    const app = await server()
    const a = await sign_up(app)
    const b = await sign_up(app, 'c@d.ee')
    for (let i = 0; i < 10; i++) expect((await call(app, 'POST', '/api/v2/save_caches', { mems: slots(`a${i}`) }, a)).status).toBe(200)
    expect(await call(app, 'POST', '/api/v2/save_caches', { mems: slots('a10') }, a)).toEqual({ status: 429, body: { ok: false, detail: '今日上传次数已用完，请明天再试' } })
    expect((await call(app, 'POST', '/api/v2/save_caches', { mems: slots('b') }, b)).status).toBe(200)
    expect((await call(app, 'GET', '/api/get_caches', undefined, a)).body.mems).toEqual(slots('a9'))
    clock = new Date(2027, 0, 11, 0, 0, 1).getTime()
    expect((await call(app, 'POST', '/api/v2/save_caches', { mems: slots('next') }, a)).status).toBe(200)
  })

  it('two servers on one database, uploading at once for one account, pass ten together and no more', async () => {
    // the other process keeps the real clock, so this one does too
    const here = await server({ now: Date.now })
    await here.listen({ host: '127.0.0.1', port: 0 })
    const token = await sign_up(here)
    const child = await start_server_process(db_path)
    try {
      const urls = [`http://127.0.0.1:${(here.server.address() as { port: number }).port}`, child.url]
      const statuses = await Promise.all(
        Array.from({ length: 24 }, (_, i) =>
          fetch(`${urls[i % 2]}/api/v2/save_caches`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', version: '103', token },
            body: JSON.stringify({ mems: slots(`n${i}`) }),
          }).then((r) => r.status),
        ),
      )
      expect(statuses.filter((s) => s === 200)).toHaveLength(10)
      expect(statuses.filter((s) => s === 429)).toHaveLength(14)
    } finally {
      child.process.kill('SIGTERM')
    }
  }, 30000)
})

describe('every failure is a reply with detail', () => {
  it.each([
    ['malformed JSON', 'POST', '/api/login', '{"username":', 400, '请求格式错误'],
    ['an empty JSON body', 'POST', '/api/login', '', 400, '请求格式错误'],
    ['the older upload without a limit', 'POST', '/api/save_caches', JSON.stringify({ mems: [] }), 404, '接口不存在'],
    ['an unknown path', 'GET', '/api/nothing', undefined, 404, '接口不存在'],
  ] as const)('%s', async (_name, method, url, payload, status, detail) => {
    const app = await server()
    const res = await app.inject({ method, url, headers: { 'content-type': 'application/json' }, payload })
    expect([res.statusCode, res.json()]).toEqual([status, { ok: false, detail }])
  })

  it('an oversized body', async () => {
    const app = await server({ limits: { upload_bytes: 4096 } })
    const token = await sign_up(app)
    const mems: object[] = slots('big')
    mems[1] = { cache_time: 3, filler: 'x'.repeat(5000) }
    expect(await call(app, 'POST', '/api/v2/save_caches', { mems }, token)).toEqual({ status: 413, body: { ok: false, detail: '存档过大，无法上传' } })
  })
})

describe('browsers', () => {
  it('lets only the page origin call, with the game headers', async () => {
    const app = await server({ origin: 'http://127.0.0.1:4200' })
    const preflight = (origin: string) =>
      app.inject({ method: 'OPTIONS', url: '/api/v2/save_caches', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,token,version' } })
    const allowed = await preflight('http://127.0.0.1:4200')
    expect(allowed.statusCode).toBe(204)
    expect(allowed.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:4200',
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'Content-Type, version, token',
    })
    const other = await preflight('http://evil.test')
    expect(other.headers['access-control-allow-origin']).toBeUndefined()
    const get = await app.inject({ method: 'GET', url: '/api/v2/open_cloud', headers: { origin: 'http://evil.test' } })
    expect(get.headers['access-control-allow-origin']).toBeUndefined()
  })
})

/** The server as its own process on the same database file, on a port the system chose. */
async function start_server_process(db: string): Promise<{ process: ChildProcess; url: string }> {
  const port = await free_port()
  const proc = await start_process(['server/main.ts', '--port', String(port), '--db', db], 'game server at')
  return { process: proc, url: `http://127.0.0.1:${port}` }
}
