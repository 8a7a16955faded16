/*
 * Exercises the game server's HTTP routes, running the same large block of tests for each store
 * kind so that both databases must give the same replies. A test asks `server` for an app with its
 * own options, signs up through the routes to get a token, then compares statuses and bodies with
 * literal values. `t` is the shared state: `t.clock` is the time a test moves by hand, and `t.db`
 * and `t.dir` locate the database. Broken HTTP is sent over a real socket and a failed start is
 * watched in a real process, as injected requests can show neither. The last block uses the SQLite
 * store directly while another connection holds its write lock.
 */
import { describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { chmodSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { free_port } from '../tests/server_process'
import type { InjectOptions } from 'fastify'
import { call, cheap, digest, listening, raw_request, rows, run_server_to_end, sign_up, slots, store_kinds, use_test_servers, type StoreKind } from './testing'
import { sqlite_store } from './store_sqlite'
import { StoreUnavailable, type GameStore, type Session } from './store'
import { hash_secret, token_sha256 } from './secrets'

/** Makes the test's new database one the server may read but not write. */
const make_unwritable: Record<StoreKind, (db: string, dir: string) => Promise<void>> = {
  async sqlite(db, dir) {
    // Opening the store once creates the file; `chmodSync` would throw on a path that does not
    // exist.
    sqlite_store(db).close()
    // The directory stays open to any user, as the server may run under another uid. What stops
    // the write is then the mode of the file itself.
    chmodSync(dir, 0o777)
    chmodSync(db, 0o444)
  },
  async postgres(db) {
    // The path of a database URL is "/name", so dropping its first character leaves the name:
    // "/game" gives "game".
    const name = new URL(db).pathname.slice(1)
    // The setting is a default for sessions that start later, so it must be in place before the
    // server connects. The name goes in unquoted, so it has to be a plain lower-case identifier.
    await rows(db, `ALTER DATABASE ${name} SET default_transaction_read_only = on`)
  },
}

describe.each(store_kinds)('on %s', (kind) => {
  const { t, server, store, rows: db_rows } = use_test_servers(kind)

  describe('open_cloud', () => {
    it('names the group and the signed-in message', async () => {
      // Both options are given, so the reply must show them instead of the shared group and the
      // default message built from the upload limit.
      const app = await server({ qq_group: '123456', v2_msg: '欢迎' })
      expect(await call(app, 'GET', '/api/v2/open_cloud')).toEqual({ status: 200, body: { ok: true, qq_group: '123456', msg: '', v2_msg: '欢迎', links: [] } })
    })
  })

  describe('accounts', () => {
    it('signs up, signs in with the same digest, and refuses a wrong one like an unknown name', async () => {
      const app = await server()
      const token = await sign_up(app)
      // 43 characters of this alphabet carry 32 bytes without padding: 256 bits at 6 bits a
      // character need 42.7, rounded up.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
      const login = await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('secret') })
      expect(login.status).toBe(200)
      expect(login.body.ok).toBe(true)
      // Signing in makes a new session with its own token; it does not hand out the earlier one
      // again.
      expect(login.body.token).not.toBe(token)
      const wrong = await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('other') })
      const unknown = await call(app, 'POST', '/api/login', { username: 'x@y.zz', password_md5: digest('secret') })
      expect(wrong).toEqual({ status: 400, body: { ok: false, detail: '帐号或密码错误' } })
      // Comparing the two whole replies keeps them identical, so a reply does not tell whether a
      // name has an account.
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
      // Makes the first row's name a taken one. The other rows are refused by checks that run
      // before the store is asked. The long name has 105 characters, over the limit of 64, and
      // gets the length message because length is tested before the account pattern. A list as a
      // body is treated as an empty record, so its missing name is what is reported.
      await sign_up(app)
      expect(await call(app, 'POST', '/api/sign_up', body)).toEqual({ status, body: { ok: false, detail } })
    })

    it.each([
      ['half of a surrogate pair', 'a\ud800@b.cc'],
      ['the other half alone', 'a@b.cc\udc00'],
      ['a control character', 'a\u0007@b.cc'],
      ['a C1 control character', 'a@b.cc\u0085'],
      ['a zero-width space', 'a\u200b@b.cc'],
      ['a zero-width joiner', 'ad\u200dmin@b.cc'],
      ['a right-to-left override', '\u202ea@b.cc'],
      ['a left-to-right mark', 'a@b.cc\u200e'],
      ['a byte order mark', '\ufeffa@b.cc'],
      ['a soft hyphen', 'a\u00ad@b.cc'],
    ])('refuses a name with %s, and keeps nothing of it', async (_name, username) => {
      const app = await server()
      expect(await call(app, 'POST', '/api/sign_up', { username, password_md5: digest('x') })).toEqual({ status: 400, body: { ok: false, detail: '帐号必须是手机号或邮箱名称' } })
      // Sign-in shares the `credentials` check with sign-up, and it runs before the throttle and
      // the account lookup. That is why the reply speaks of the name's form and not of a wrong
      // password.
      expect(await call(app, 'POST', '/api/login', { username, password_md5: digest('x') })).toEqual({ status: 400, body: { ok: false, detail: '帐号必须是手机号或邮箱名称' } })
      expect(await db_rows('SELECT username FROM account')).toEqual([])
    })

    // The emoji is a full surrogate pair, which the pattern's `u` flag reads as one character, so
    // it passes where the lone halves above are refused.
    it.each(['用户_a@b.cc', '😀 a@b.cc', 'ä_x@b.cc', '13800138000'])('takes the name %s and gives it back exactly', async (username) => {
      const app = await server()
      const token = await sign_up(app, username, 'pw')
      // The route compares this name with the one stored for the token's account, so a 200 proves
      // that the store returned it unchanged.
      const r = await call(app, 'POST', '/api/reset_password', { username, password_md5: digest('pw2') }, token)
      expect(r.status).toBe(200)
      expect((await call(app, 'POST', '/api/login', { username, password_md5: digest('pw2') })).status).toBe(200)
    })

    it('keeps only a salted hash of the digest and a SHA-256 of each token', async () => {
      const app = await server()
      const token = await sign_up(app, 'a@b.cc', 'secret')
      await sign_up(app, 'c@d.ee', 'secret')
      const hashes = (await db_rows('SELECT pw_hash FROM account ORDER BY id')) as { pw_hash: string }[]
      // Gathers both password hashes and all session columns into one text, so that a digest or
      // token kept there in the clear would be found below.
      const all_text = JSON.stringify([hashes, await db_rows('SELECT * FROM session')])
      expect(hashes.map((h) => h.pw_hash.split('$')[0])).toEqual(['scrypt', 'scrypt'])
      // Both accounts use the same password; only a separate salt for each makes the hashes
      // differ.
      expect(hashes[0].pw_hash).not.toBe(hashes[1].pw_hash)
      expect(all_text).not.toContain(digest('secret'))
      expect(all_text).not.toContain(token)
    })

    it('a sign-in expires after its time, and only the ten newest stay valid', async () => {
      const app = await server({ token_ttl_days: 30 })
      const first = await sign_up(app)
      const later: string[] = []
      // The sign-up and these ten sign-ins make eleven sessions, one more than an account may
      // keep, so the oldest is dropped.
      for (let i = 0; i < 10; i++) later.push((await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('secret') })).body.token)
      expect((await call(app, 'GET', '/api/get_caches', undefined, first)).status).toBe(401)
      // A 404 here means the token was accepted and there is merely no save yet; a dead token gets
      // 401 before the save is looked up. Other tests use the same probe.
      expect((await call(app, 'GET', '/api/get_caches', undefined, later[0])).status).toBe(404)
      // Moves the clock by exactly the token's lifetime. `expires_at` is the creation time plus
      // the same 30 days, so a session has already ended at that very moment, not just after it.
      t.clock += 30 * 86400000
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
      // The change ends the session that asked for it as well as the other one, so the caller has
      // to go on with the token in the reply.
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
      // The token decides the account and the name in the body must match it. No old password is
      // sent, so this comparison is what keeps one account from changing another.
      expect(await call(app, 'POST', '/api/reset_password', body, mine)).toEqual({ status: 400, body: { ok: false, detail: '帐号不一致，只能修改当前登录帐号的密码' } })
      // No token at all and a token without a session must get the same reply.
      for (const token of [undefined, 'made-up']) {
        expect(await call(app, 'POST', '/api/reset_password', body, token)).toEqual({ status: 401, body: { ok: false, detail: '登录已失效，请重新登录' } })
      }
      // The old password still working shows that none of the three refused requests changed the
      // account.
      expect((await call(app, 'POST', '/api/login', { username: 'victim@b.cc', password_md5: digest('secret') })).status).toBe(200)
    })

    it('a sign-in that read the old password before a change gets no token', async () => {
      const base = await store()
      const changed_hash = await hash_secret(digest('new'), cheap)
      let changing: { by_token: string; session: Session } | undefined
      // Another server on the same database changes the password right after this one read the old hash.
      const racing: GameStore = {
        ...base,
        // Wraps the lookup so that the change lands between reading the old hash and adding the
        // session. It does nothing while `changing` is unset, as during the sign-up below, and
        // clears it after one use so that the last sign-in runs undisturbed.
        async find_account(username) {
          const account = await base.find_account(username)
          if (changing) await base.change_password(changing.by_token, changing.session, changed_hash)
          changing = undefined
          return account
        },
      }
      const app = await server({ store: racing })
      const token = await sign_up(app, 'a@b.cc', 'old')
      const account_id = (await base.session_account(token_sha256(token), t.clock))!.id
      // `by_token` must be the digest of a live session, because a change asked for by an ended
      // one is refused. The new session is a plain marker that can be recognised in the table
      // later.
      changing = { by_token: token_sha256(token), session: { token_sha256: 'other-device', account_id, created_at: t.clock, expires_at: t.clock + 86400000 } }
      // The old password does match the hash that was read. The refusal comes from `add_session`,
      // which is given that hash and finds that the account now has another.
      expect(await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('old') })).toEqual({ status: 400, body: { ok: false, detail: '帐号或密码错误' } })
      // Proves that the change really ran in the middle of the sign-in; without it the test could
      // pass for another reason.
      expect(changing).toBeUndefined()
      // The change removed the sign-up's session and the refused sign-in added none, so only the
      // marker is left.
      expect(await db_rows('SELECT token_sha256 FROM session')).toEqual([{ token_sha256: 'other-device' }])
      expect((await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest('new') })).status).toBe(200)
    })

    it('of two changes at once under one token, the second finds its sign-in ended and changes nothing', async () => {
      // One hash at a time, each slow enough for both requests to pass the token check before the
      // first change is stored. The second then reaches `change_password` with a session that has
      // ended in the meantime. With a fast hash it might be refused at the token check and not
      // test this path.
      const app = await server({ scrypt: { N: 2 ** 14, r: 8, p: 1 }, limits: { hashes_running: 1 } })
      const token = await sign_up(app, 'a@b.cc', 'old')
      const passwords = ['one', 'two']
      const replies = await Promise.all(passwords.map((pw) => call(app, 'POST', '/api/reset_password', { username: 'a@b.cc', password_md5: digest(pw) }, token)))
      // Either request may win, so the statuses are sorted before they are compared.
      expect(replies.map((r) => r.status).sort()).toEqual([200, 401])
      const won = replies.findIndex((r) => r.status === 200)
      // With two replies, `1 - won` is the index of the loser: 0 gives 1 and 1 gives 0.
      expect(replies[1 - won].body).toEqual({ ok: false, detail: '登录已失效，请重新登录' })
      expect((await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest(passwords[1 - won]) })).status).toBe(400)
      expect((await call(app, 'POST', '/api/login', { username: 'a@b.cc', password_md5: digest(passwords[won]) })).status).toBe(200)
      expect((await call(app, 'GET', '/api/get_caches', undefined, replies[won].body.token)).status).toBe(404)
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
      // Saves belong to an account: a second one still finds nothing after the first has uploaded
      // twice.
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
      // With one upload allowed a day, the good upload below succeeds only if the refused one was
      // not counted. A single refusal is also within the three free ones, so no wait gets in the
      // way.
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
      // The tenth upload, `a9`, is still the newest, so the refused `a10` left no trace.
      expect((await call(app, 'GET', '/api/get_caches', undefined, a)).body.mems).toEqual(slots('a9'))
      // Month 0 is January. Built from local parts, this is one second past local midnight in
      // whatever time zone the test runs, so `local_day` gives "2027-01-11" and the count starts
      // again. The token's 30 days must not be over by then.
      t.clock = new Date(2027, 0, 11, 0, 0, 1).getTime()
      expect((await call(app, 'POST', '/api/v2/save_caches', { mems: slots('next') }, a)).status).toBe(200)
    })
  })

  describe('every failure is a reply with detail', () => {
    it.each([
      ['malformed JSON', 'POST', '/api/login', '{"username":', 400, '请求格式错误'],
      ['an empty JSON body', 'POST', '/api/login', '', 400, '请求格式错误'],
      ['the older upload without a limit', 'POST', '/api/save_caches', JSON.stringify({ mems: [] }), 404, '接口不存在'],
      ['an unknown path', 'GET', '/api/nothing', undefined, 404, '接口不存在'],
    ] as const)('%s', async (_name, method, url, payload, status, detail) => {
      const app = await server()
      // The payload is sent as raw text, since a helper that encodes a value as JSON could not
      // send malformed or empty JSON.
      const res = await app.inject({ method, url, headers: { 'content-type': 'application/json' }, payload })
      expect([res.statusCode, res.json()]).toEqual([status, { ok: false, detail }])
    })

    it('an oversized body', async () => {
      const app = await server({ limits: { upload_bytes: 4096 } })
      const token = await sign_up(app)
      const mems: object[] = slots('big')
      // The entry is valid in form, with a numeric `cache_time`, so size is its only fault: 5000
      // characters of filler pass the 4096 bytes allowed. The upload route has its own text for a
      // 413, which tells the player that the save is too large.
      mems[1] = { cache_time: 3, filler: 'x'.repeat(5000) }
      expect(await call(app, 'POST', '/api/v2/save_caches', { mems }, token)).toEqual({ status: 413, body: { ok: false, detail: '存档过大，无法上传' } })
    })

    it('an upload nested far deeper than any game state', async () => {
      const app = await server()
      const token = await sign_up(app)
      const depth = 100000
      // Written as text because `JSON.stringify` recurses and would overflow the stack on a value
      // this deep. The 200,000 brackets stay well below the default limit of 1 MB, so the depth
      // check, which stops at 64, is what refuses it.
      const mems = `[{"cache_time":1,"deep":${'['.repeat(depth)}${']'.repeat(depth)}},{},{},{},{},{}]`
      const res = await app.inject({ method: 'POST', url: '/api/v2/save_caches', headers: { 'content-type': 'application/json', token }, payload: `{"mems":${mems}}` })
      expect([res.statusCode, res.json()]).toEqual([400, { ok: false, detail: '存档格式错误，请更新游戏后重试' }])
      expect((await call(app, 'GET', '/api/get_caches', undefined, token)).status).toBe(404)
    })

    it.each([
      ['a bad URL', 'GET /api/%zz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 400, '请求格式错误', '%zz'],
      ['40 KB of headers', `GET /api/v2/open_cloud HTTP/1.1\r\nHost: x\r\nX-Long: ${'q'.repeat(40000)}\r\n\r\n`, 431, '请求头过大', 'qqqq'],
      ['a garbage request line', 'HELLO <script>\r\n\r\n', 400, '请求格式错误', 'script'],
      [
        'a body that breaks its chunked coding',
        'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz-echo\r\n',
        400,
        '请求格式错误',
        'echo',
      ],
      ['an HTTP/1.1 request without Host', 'GET /api/v2/open_cloud?echo HTTP/1.1\r\nConnection: close\r\n\r\n', 400, '请求格式错误', 'echo'],
      ['an Expect the server cannot meet', 'POST /api/login HTTP/1.1\r\nHost: x\r\nExpect: echo-me\r\nContent-Length: 2\r\n\r\n{}', 417, '请求格式错误', 'echo'],
    ])('%s, found before any route', async (_name, text, status, detail, not_echoed) => {
      // These requests need a real port: several fail in Node's HTTP parser, which injected
      // requests bypass. The missing Host is let through the parser by an option and refused in
      // the `onRequest` hook, while the unknown Expect has its own listener.
      const port = await listening(await server())
      const r = await raw_request(port, text)
      expect([r.status, JSON.parse(r.body)]).toEqual([status, { ok: false, detail }])
      expect(r.headers).toMatchObject({ vary: 'Origin', 'x-content-type-options': 'nosniff', 'content-type': 'application/json; charset=utf-8' })
      // The last column is a piece of the request itself, which must appear neither in the body
      // nor in the headers of the reply.
      expect(r.body + JSON.stringify(r.headers)).not.toContain(not_echoed)
    })
  })

  describe('every reply', () => {
    it('carries Vary: Origin and nosniff, whatever its origin, route or outcome', async () => {
      const app = await server({ origin: 'http://127.0.0.1:4200' })
      const token = await sign_up(app)
      const requests: InjectOptions[] = [
        { method: 'GET', url: '/api/v2/open_cloud' },
        { method: 'GET', url: '/api/v2/open_cloud', headers: { origin: 'http://127.0.0.1:4200' } },
        { method: 'GET', url: '/api/v2/open_cloud', headers: { origin: 'http://evil.test' } },
        { method: 'OPTIONS', url: '/api/login', headers: { origin: 'http://evil.test' } },
        { method: 'GET', url: '/api/get_caches' },
        { method: 'GET', url: '/api/get_caches', headers: { token } },
        { method: 'POST', url: '/api/login', headers: { 'content-type': 'application/json' }, payload: '{' },
        { method: 'GET', url: '/nothing' },
      ]
      const replies = await Promise.all(requests.map((r) => app.inject(r)))
      // `Promise.all` keeps the order of `requests`, so each status belongs to the request at the
      // same place. A preflight from a foreign origin still gets 204, and the two requests for the
      // save differ only in the token: 401 without it, 404 with it.
      expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 204, 401, 404, 400, 404])
      // `Vary: Origin` is needed even where no origin is allowed, because the reply depends on
      // that header and a cache could otherwise give one origin's reply to another.
      for (const r of replies) expect(r.headers).toMatchObject({ vary: 'Origin', 'x-content-type-options': 'nosniff' })
    })
  })

  describe('start-up', () => {
    it('stops with a clear message when the database cannot be written', async () => {
      await make_unwritable[kind](t.db, t.dir)
      // file permissions do not bind root, so as root the server runs as nobody
      const as_nobody = kind === 'sqlite' && process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {}
      // Runs the server as a process of its own, because the exit code and the printed text are
      // what is being checked.
      const { code, out } = await run_server_to_end(['--port', String(await free_port()), '--db', t.db], as_nobody)
      expect(code).toBe(1)
      expect(out).toContain(`game server not started: cannot write the database ${t.db}`)
      expect(out).not.toContain('game server at')
    }, 30000)
  })

  describe('browsers', () => {
    it('lets only the page origin call, with the game headers', async () => {
      const app = await server({ origin: 'http://127.0.0.1:4200' })
      const preflight = (origin: string) =>
        app.inject({
          method: 'OPTIONS',
          url: '/api/v2/save_caches',
          headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,token,version' },
        })
      const allowed = await preflight('http://127.0.0.1:4200')
      expect(allowed.statusCode).toBe(204)
      expect(allowed.headers).toMatchObject({
        'access-control-allow-origin': 'http://127.0.0.1:4200',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'Content-Type, version, token',
      })
      const other = await preflight('http://evil.test')
      // The refusal is the missing header, not the status: without it the browser does not let the
      // page send the real request.
      expect(other.headers['access-control-allow-origin']).toBeUndefined()
      // A simple GET is sent without a preflight and is answered as usual; the missing header only
      // keeps the foreign page from reading the reply.
      const get = await app.inject({ method: 'GET', url: '/api/v2/open_cloud', headers: { origin: 'http://evil.test' } })
      expect(get.headers['access-control-allow-origin']).toBeUndefined()
    })
  })
})

describe('a SQLite file another process holds', () => {
  it('is opened once the other process lets go, though it held the new file when this one switched it to WAL', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessmoor-busy-'))
    const path = join(dir, 'server.sqlite')
    // a process that has just made the file holds it for a moment, as a second server starting at once does
    const script = `const D = require('better-sqlite3'); const d = new D(${JSON.stringify(path)}); d.exec('BEGIN IMMEDIATE');
      console.log('held'); setTimeout(() => { d.exec('COMMIT'); d.close() }, 300)`
    // It has to be another process. Opening the store below blocks this thread while it waits for
    // the lock, so a timer in this process could not fire to release it. Code run with `-e`
    // resolves `require` from the working directory, which must therefore reach better-sqlite3.
    const other = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] })
    // Listens before anything is awaited, so an early exit of the child is not missed and the
    // `finally` block cannot hang on it.
    const ended = new Promise((resolve) => other.once('exit', resolve))
    try {
      // Goes on only after the child has reported the lock; opening the store earlier could win
      // the race and test nothing.
      await new Promise<void>((resolve) => other.stdout!.on('data', (d: Buffer) => String(d).includes('held') && resolve()))
      // The busy time-out of 5000 ms is far longer than the 300 ms the child holds the lock, so
      // opening waits and then succeeds.
      const store = sqlite_store(path, 5000)
      expect(await store.create_account('ann', 'hash', 0)).toBe(1)
      await store.close()
    } finally {
      // The child must be gone before the directory is removed, or it could still be using the
      // file.
      await ended
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('answers as an outage to try again, not as a fault, once the busy time-out has passed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessmoor-busy-'))
    const path = join(dir, 'server.sqlite')
    // A 50 ms time-out keeps the test quick. The lock below is not released while the store waits,
    // so a second connection in the same process is enough here.
    const store = sqlite_store(path, 50)
    const other = new Database(path)
    try {
      // The account is made before the lock is taken, since creating it is a write too.
      const id = (await store.create_account('ann', 'hash', 0))!
      other.exec('BEGIN IMMEDIATE')
      const set = { account_id: id, day: '2027-01-10', now: 1, client_version: '', mems_json: '[]' }
      // The error's class matters to the app: `StoreUnavailable` becomes a 503, and an upload that
      // ends so is not reported to the gate as refused. Any other store error without a status
      // would become a 500.
      await expect(store.add_save_set(set, 10, 3)).rejects.toBeInstanceOf(StoreUnavailable)
      other.exec('ROLLBACK')
      // The same set goes in once the lock is released, so a time-out leaves the store's
      // connection usable.
      expect(await store.add_save_set(set, 10, 3)).toBe(true)
    } finally {
      other.close()
      await store.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
