/*
 * Puts a server under each of its limits and checks the status, the message and what becomes of
 * the connection, once for each kind of store. Whole requests go through call; raw_request and
 * open_request send text that may stop partway, which shows whether a refusal came before the
 * body. Throttling waits and the sign-up hour are passed by stepping t.clock, while time-outs and
 * connections run on real time. Each test builds its own server, with limits small enough to reach
 * in a few requests.
 */
import { describe, expect, it } from 'vitest'
import { connect, type Socket } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { call, digest, listening, open_request, raw_request, sign_up, slots, store_kinds, use_test_servers } from './testing'

/**
 * Each header in extra must bring its own line end: the last \r\n here is the blank line that
 * closes the head, and the body, if any, is appended after it.
 */
const post_head = (path: string, extra: string) => `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${extra}\r\n`

describe.each(store_kinds)('on %s', (kind) => {
  const { t, server } = use_test_servers(kind)

  describe('body caps', () => {
    // In the chunked case 1400 is the chunk size in hexadecimal, 5120 bytes, matching the 0x1400
    // of the repeat. No closing zero-length chunk follows, so the answer has to come while the
    // body is still open.
    it.each([
      ['a 64 KiB sign-in, by its length, before a byte of it', post_head('/api/login', 'Content-Length: 65536\r\n'), '请求内容过大'],
      ['a sign-in without a length, once its bytes pass the cap', `${post_head('/api/login', 'Transfer-Encoding: chunked\r\n')}1400\r\n${'{'.repeat(0x1400)}\r\n`, '请求内容过大'],
      ['a body on a path that does not exist', post_head('/api/nothing', 'Content-Length: 65536\r\n'), '请求内容过大'],
    ])('refuses %s, with 413, and closes', async (_name, text, detail) => {
      const port = await listening(await server())
      // the rest of the body is never sent: the refusal cannot have waited for it
      const r = await raw_request(port, text)
      expect([r.status, JSON.parse(r.body)]).toEqual([413, { ok: false, detail }])
      // A refusal this early must still carry the headers of an ordinary reply. The connection has
      // to close because the unread rest of the body would otherwise be taken for the next
      // request.
      expect(r.headers).toMatchObject({ connection: 'close', vary: 'Origin', 'x-content-type-options': 'nosniff' })
    })

    it('takes an upload up to its own cap and refuses one beyond it, the same way', async () => {
      // The cap is 307200 bytes. The 290 KiB filler is 296960, which leaves room for the JSON
      // around it; the later request only declares 301 KiB, 308224 bytes, and is refused on that
      // number alone.
      const app = await server({ limits: { upload_bytes: 300 * 1024 } })
      const token = await sign_up(app)
      const filler = (bytes: number) => [{ cache_time: 1, filler: 'x'.repeat(bytes) }, {}, {}, {}, {}, {}]
      expect((await call(app, 'POST', '/api/v2/save_caches', { mems: filler(290 * 1024) }, token)).status).toBe(200)
      const port = await listening(app)
      const r = await raw_request(port, post_head('/api/v2/save_caches', `token: ${token}\r\nContent-Length: ${301 * 1024}\r\n`))
      expect([r.status, JSON.parse(r.body)]).toEqual([413, { ok: false, detail: '存档过大，无法上传' }])
    })

    it('refuses an upload without a valid sign-in before reading its body', async () => {
      const port = await listening(await server())
      // Nine of the declared 500000 bytes are sent. A server that read the body first would sit
      // waiting for the rest and end in a 408, not a 401.
      const r = await raw_request(port, post_head('/api/v2/save_caches', 'token: made-up\r\nContent-Length: 500000\r\n') + '{"mems":[')
      expect([r.status, JSON.parse(r.body)]).toEqual([401, { ok: false, detail: '登录已失效，请重新登录' }])
      expect(r.headers.connection).toBe('close')
    })
  })

  describe('time-outs', () => {
    // The request time-out is twice the header one, so the lower bound of the half-sent body case,
    // 550 ms, cannot be met by a close at the header time-out.
    const limits = { headers_timeout_ms: 300, request_timeout_ms: 600, keep_alive_timeout_ms: 300 }

    // The third request is complete and gets its 200; what is timed there is the idle connection
    // after the reply.
    it.each([
      ['headers that stop halfway', 'GET /api/v2/open_cloud HTTP/1.1\r\nHost: x\r\n', 408, 300],
      ['a body that stops halfway', `${post_head('/api/login', 'Content-Length: 200\r\n')}{"username":"a@b.cc",`, 408, 600],
      ['a connection kept alive with nothing more on it', 'GET /api/v2/open_cloud HTTP/1.1\r\nHost: x\r\n\r\n', 200, 300],
    ])('closes %s within its time-out', async (_name, text, status, limit_ms) => {
      const port = await listening(await server({ limits }))
      const r = await raw_request(port, text)
      expect(r.status).toBe(status)
      if (status === 408) expect(JSON.parse(r.body)).toEqual({ ok: false, detail: '请求超时，请重试' })
      // The 50 ms allow for timer rounding. The lower bound matters as much as the upper one: it
      // catches a connection cut off before its time was up.
      expect(r.closed_after_ms).toBeGreaterThanOrEqual(limit_ms - 50)
      // the header and request time-outs are looked at every quarter of the shortest one; a kept-alive
      // connection is kept a second beyond the time it was told, so that the client gives it up first
      expect(r.closed_after_ms).toBeLessThan(limit_ms + 2500)
    })
  })

  describe('password hashing', () => {
    it('refuses at once when every place is taken, and serves again once one is free', async () => {
      // One hash running and one waiting make two places for four sign-ups. The scrypt cost, about
      // 16 MiB of work memory per hash, keeps the first hash busy while the others ask.
      const app = await server({ scrypt: { N: 2 ** 14, r: 8, p: 1 }, limits: { hashes_running: 1, hashes_waiting: 1 } })
      const names = ['a', 'b', 'c', 'd'].map((n) => `${n}@b.cc`)
      const replies = await Promise.all(names.map((username) => call(app, 'POST', '/api/sign_up', { username, password_md5: digest('pw') })))
      // which two get the places depends on the order the store answers whether their names are free
      expect(replies.map((r) => r.status).sort()).toEqual([200, 200, 503, 503])
      // Promise.all keeps the order of names, so a reply's index gives the name it belongs to,
      // whichever requests won the places.
      const refused = names.filter((_, i) => replies[i].status === 503)
      for (const r of replies.filter((r) => r.status === 503)) expect(r.body).toEqual({ ok: false, detail: '服务器繁忙，请稍后再试' })
      // a refused sign-up does not count against the address
      expect((await call(app, 'POST', '/api/sign_up', { username: refused[0], password_md5: digest('pw') })).status).toBe(200)
    })

    it('gives one address only its share, so another address is still served', async () => {
      // One running and eight waiting make nine places for five log-ins, so a 503 here can only
      // come from the share of two per address.
      const app = await server({ scrypt: { N: 2 ** 14, r: 8, p: 1 }, limits: { hashes_running: 1, hashes_waiting: 8, hashes_per_address: 2 } })
      // Each log-in names an account of its own, so no failures pile up on a single account and
      // blur the result.
      const from = (ip: string, n: number) => call(app, 'POST', '/api/login', { username: `${ip}x${n}@b.cc`, password_md5: digest('pw') }, undefined, ip)
      const flood = [1, 2, 3, 4].map((n) => from('203.0.113.1', n))
      const other = from('198.51.100.2', 1)
      // which two get places depends on the order their accounts are looked up in
      expect((await Promise.all(flood)).map((r) => r.status).sort()).toEqual([400, 400, 503, 503])
      expect((await other).status).toBe(400)
    })
  })

  describe('sign-in throttling', () => {
    // With these numbers an account's wait goes 1, 2, 4, 4 seconds, starting at the third failure.
    // The address cap is far higher, so the two caps can be told apart.
    const limits = { free_failures: 3, first_wait_ms: 1000, account_max_wait_ms: 4000, address_max_wait_ms: 60000 }
    const login = (app: Awaited<ReturnType<typeof server>>, pw: string, ip = '203.0.113.1', username = 'a@b.cc') =>
      call(app, 'POST', '/api/login', { username, password_md5: digest(pw) }, undefined, ip)

    it('makes guesses at an account wait longer and longer, and lets its owner in after a short wait', async () => {
      const app = await server({ limits })
      await sign_up(app, 'a@b.cc', 'secret')
      for (let i = 0; i < 3; i++) expect((await login(app, 'guess')).status).toBe(400)
      // A 429 is not counted as a failure: after this one and the next, a step of exactly 1000 ms
      // is enough, and the following wait is 2 seconds, not more.
      expect(await login(app, 'guess')).toEqual({ status: 429, body: { ok: false, detail: '尝试次数过多，请1秒后再试' } })
      // during the wait even the right password gets no answer about itself
      expect((await login(app, 'secret', '198.51.100.2')).status).toBe(429)
      t.clock += 1000
      expect((await login(app, 'guess')).status).toBe(400)
      expect((await login(app, 'guess')).body.detail).toBe('尝试次数过多，请2秒后再试')
      t.clock += 2000
      expect((await login(app, 'guess')).status).toBe(400)
      // The guess after this step is the sixth counted failure. Plain doubling would now ask for 8
      // seconds, and the cap holds it at 4.
      t.clock += 4000
      expect((await login(app, 'guess')).status).toBe(400)
      // the account's wait stays at its cap, however many guesses
      expect((await login(app, 'secret', '198.51.100.2')).body.detail).toBe('尝试次数过多，请4秒后再试')
      t.clock += 4000
      expect((await login(app, 'secret', '198.51.100.2')).status).toBe(200)
    })

    it('holds back one address guessing at many accounts', async () => {
      const app = await server({ limits })
      const statuses: number[] = []
      // Every guess names a new account, so no account gets past one failure; the 429 from the
      // fourth guess on comes from the address's tally alone.
      for (let i = 0; i < 5; i++) statuses.push((await login(app, 'guess', '203.0.113.1', `n${i}@b.cc`)).status)
      expect(statuses).toEqual([400, 400, 400, 429, 429])
      // Same kind of guess from another address: a 400 shows that the wait belongs to the first
      // address and not to the whole server.
      expect((await login(app, 'guess', '198.51.100.2', 'n9@b.cc')).status).toBe(400)
    })

    it('lets no more than the free failures through when guesses arrive all at once', async () => {
      const app = await server({ limits })
      await sign_up(app, 'a@b.cc', 'secret')
      // All 64 are under way before any password check has ended. A tally raised only after a
      // check would let many through, so an attempt has to be counted before it is checked. The
      // two counts add up to 64, which leaves no room for a 503.
      const replies = await Promise.all(Array.from({ length: 64 }, () => login(app, 'guess')))
      expect(replies.filter((r) => r.status === 400)).toHaveLength(3)
      expect(replies.filter((r) => r.status === 429)).toHaveLength(61)
    })
  })

  describe('sign-ups', () => {
    it('takes a few per address an hour', async () => {
      const app = await server({ limits: { sign_ups_per_hour: 2 } })
      const up = (name: string, ip: string) => call(app, 'POST', '/api/sign_up', { username: `${name}@b.cc`, password_md5: digest('pw') }, undefined, ip)
      expect((await up('a', '203.0.113.1')).status).toBe(200)
      // a taken name does not use up a sign-up
      expect((await up('a', '203.0.113.1')).status).toBe(409)
      expect((await up('b', '203.0.113.1')).status).toBe(200)
      expect(await up('c', '203.0.113.1')).toEqual({ status: 429, body: { ok: false, detail: '注册过于频繁，请稍后再试' } })
      expect((await up('c', '198.51.100.2')).status).toBe(200)
      // Moves the clock one full hour on, after which the two sign-ups counted earlier no longer
      // hold the address back.
      t.clock += 3600000
      expect((await up('d', '203.0.113.1')).status).toBe(200)
    })
  })

  describe('uploads', () => {
    const upload_path = '/api/v2/save_caches'
    // The length is only declared and may exceed what is sent. Connection: close has the server
    // end the socket after its reply instead of keeping it alive.
    const upload_head = (token: string, length: number) => post_head(upload_path, `token: ${token}\r\nContent-Length: ${length}\r\nConnection: close\r\n`)
    /** A valid upload's body of exactly `bytes`. */
    const upload_body = (tag: string, bytes = 1000) => {
      // Measures the JSON with an empty pad, then fills up the difference: if that came to 400
      // characters, 600 y's would make 1000. Characters equal bytes only while the tag and slots
      // are ASCII, and a size below the bare JSON makes repeat throw.
      const pad = bytes - JSON.stringify({ mems: slots(tag), pad: '' }).length
      return JSON.stringify({ mems: slots(tag), pad: 'y'.repeat(pad) })
    }
    /** Resolves once the server has let `n` uploads in all start sending their bodies. */
    function reading_bodies(app: FastifyInstance) {
      let started = 0
      const waiting: { n: number; go: () => void }[] = []
      // Fastify runs preParsing before it reads a body, and a request already answered by an
      // earlier hook does not get here. Hooks cannot be added once the app has started, so call
      // this before the first request.
      app.addHook('preParsing', async (req) => {
        if (req.url !== upload_path) return
        started++
        // Waiters stay in the list after they are met; calling go again does nothing, since a
        // promise settles once.
        for (const w of waiting.filter((w) => w.n <= started)) w.go()
      })
      // The count is checked before waiting, so an upload that started before the call is not
      // missed.
      return (n: number) => new Promise<void>((go) => (started >= n ? go() : waiting.push({ n, go })))
    }
    const accounts = (app: FastifyInstance, n: number) => Promise.all(Array.from({ length: n }, (_, i) => sign_up(app, `u${i}@b.cc`)))

    it('reads one upload of an account at a time: a second is refused before its body, and no other account waits for it', async () => {
      const app = await server()
      const started = reading_bodies(app)
      const [a, b] = await accounts(app, 2)
      const port = await listening(app)
      const body = upload_body('first')
      // Ten bytes of the body keep this upload open, and with it the account's one place, until
      // the rest is sent.
      const first = open_request(port, upload_head(a, body.length) + body.slice(0, 10))
      // Without this wait the second upload could reach the server first and be the one let in.
      await started(1)
      const second = await raw_request(port, upload_head(a, 500000))
      expect([second.status, JSON.parse(second.body)]).toEqual([429, { ok: false, detail: '上一次上传尚未完成，请稍后再试' }])
      expect(second.headers.connection).toBe('close')
      expect((await call(app, 'POST', upload_path, { mems: slots('b') }, b)).status).toBe(200)
      first.more(body.slice(10))
      expect((await first.reply).status).toBe(200)
      // A third upload from the same account gets through, so the place was given back when the
      // first one ended.
      expect((await call(app, 'POST', upload_path, { mems: slots('next') }, a)).status).toBe(200)
    })

    it('makes an account whose uploads keep being refused wait, longer each time, before another of its bodies is read', async () => {
      // Waits run 1, 2, 2 seconds from the third refusal on: doubling stops at upload_max_wait_ms.
      const app = await server({ limits: { upload_free_failures: 3, upload_first_wait_ms: 1000, upload_max_wait_ms: 2000 } })
      const [a, b] = await accounts(app, 2)
      // parses, and is refused only then
      const refused = { mems: Array.from({ length: 1000 }, () => ({ a: 1.5 })) }
      for (let i = 0; i < 3; i++) expect((await call(app, 'POST', upload_path, refused, a)).status).toBe(400)
      // The body is valid this time, so the 429 comes from the account's earlier refusals and not
      // from what it sends.
      expect(await call(app, 'POST', upload_path, { mems: slots('good') }, a)).toEqual({ status: 429, body: { ok: false, detail: '尝试次数过多，请1秒后再试' } })
      const port = await listening(app)
      // the body is never sent: the refusal cannot have waited for it
      const unread = await raw_request(port, upload_head(a, 500000))
      expect([unread.status, JSON.parse(unread.body).detail]).toEqual([429, '尝试次数过多，请1秒后再试'])
      expect((await call(app, 'POST', upload_path, { mems: slots('b') }, b)).status).toBe(200)
      t.clock += 1000
      expect((await call(app, 'POST', upload_path, refused, a)).status).toBe(400)
      expect((await call(app, 'POST', upload_path, refused, a)).body.detail).toBe('尝试次数过多，请2秒后再试')
      t.clock += 2000
      expect((await call(app, 'POST', upload_path, refused, a)).status).toBe(400)
      // the wait stays at its cap
      expect((await call(app, 'POST', upload_path, refused, a)).body.detail).toBe('尝试次数过多，请2秒后再试')
      t.clock += 2000
      // a stored upload forgives the account its refusals
      expect((await call(app, 'POST', upload_path, { mems: slots('good') }, a)).status).toBe(200)
      // All three get 400 again. Had the old tally survived the stored upload, the first refusal
      // would have started a new wait and the second would be a 429.
      for (let i = 0; i < 3; i++) expect((await call(app, 'POST', upload_path, refused, a)).status).toBe(400)
    })

    it('refuses an upload of an account that has used its day before reading its body, and counts it as refused', async () => {
      const app = await server({ upload_max_per_day: 2, limits: { upload_free_failures: 2 } })
      const [a] = await accounts(app, 1)
      for (const tag of ['one', 'two']) expect((await call(app, 'POST', upload_path, { mems: slots(tag) }, a)).status).toBe(200)
      const port = await listening(app)
      // This is the first counted refusal and the upload tagged three the second, which uses up
      // the two free ones; the one tagged four therefore meets the wait instead of the daily
      // message.
      const unread = await raw_request(port, upload_head(a, 500000))
      expect([unread.status, JSON.parse(unread.body)]).toEqual([429, { ok: false, detail: '今日上传次数已用完，请明天再试' }])
      expect((await call(app, 'POST', upload_path, { mems: slots('three') }, a)).body.detail).toBe('今日上传次数已用完，请明天再试')
      expect((await call(app, 'POST', upload_path, { mems: slots('four') }, a)).body.detail).toBe('尝试次数过多，请1秒后再试')
    })

    it('holds no more upload bytes at once than its bounds, overall and per address, and frees them as uploads end', async () => {
      // Every body is exactly 1000 bytes, so the bounds come to two uploads per address and three
      // overall.
      const app = await server({ limits: { upload_bytes: 1000, upload_bytes_per_address: 2000, upload_bytes_at_once: 3000 } })
      const started = reading_bodies(app)
      const tokens = await accounts(app, 5)
      const port = await listening(app)
      const body = upload_body('held')
      // The local address makes one machine look like several clients. Linux accepts any loopback
      // address as it stands; other systems may need the extra ones set up first.
      const hold = (token: string, local: string) => open_request(port, upload_head(token, body.length) + body.slice(0, 10), { local })
      const busy = async (token: string, local: string) => {
        const r = await open_request(port, upload_head(token, body.length), { local }).reply
        return [r.status, JSON.parse(r.body).detail]
      }
      const held = [hold(tokens[0], '127.0.0.1'), hold(tokens[1], '127.0.0.1')]
      await started(2)
      // Overall there is still room for 1000 bytes, so this refusal comes from the address's
      // bound.
      expect(await busy(tokens[2], '127.0.0.1')).toEqual([503, '服务器繁忙，请稍后再试'])
      held.push(hold(tokens[2], '127.0.0.2'))
      await started(3)
      // This address holds nothing yet; here the overall 3000 bytes are used up.
      expect(await busy(tokens[3], '127.0.0.3')).toEqual([503, '服务器繁忙，请稍后再试'])
      held[0].more(body.slice(10))
      expect((await held[0].reply).status).toBe(200)
      const late = hold(tokens[3], '127.0.0.3')
      // The count runs from the start of the app and does not fall when an upload ends: three held
      // before and this one make four, though only three are open.
      await started(4)
      expect(await busy(tokens[4], '127.0.0.4')).toEqual([503, '服务器繁忙，请稍后再试'])
      for (const h of [...held.slice(1), late]) h.more(body.slice(10))
      expect((await Promise.all([...held.slice(1), late].map((h) => h.reply))).map((r) => r.status)).toEqual([200, 200, 200])
    })
  })

  describe('connections', () => {
    it('closes at once a connection beyond the cap of its address', async () => {
      const port = await listening(await server({ limits: { connections_per_address: 2 } }))
      const open = () =>
        new Promise<Socket>((resolve) => {
          const s = connect(port, '127.0.0.1', () => resolve(s))
          // A socket error without a listener would be thrown and stop the run, and a connection
          // the server drops may well end in a reset.
          s.on('error', () => {})
        })
      const closed = (s: Socket, ms: number) =>
        new Promise<boolean>((resolve) => {
          // A socket that is already gone may have emitted its close event before this call, and
          // waiting for it would wrongly end in false.
          if (s.destroyed) return resolve(true)
          const timer = setTimeout(() => resolve(false), ms)
          s.once('close', () => (clearTimeout(timer), resolve(true)))
        })
      const [a, b] = [await open(), await open()]
      // This resolves even for the connection over the cap: the system completes the TCP handshake
      // before the server gets to turn it away.
      const c = await open()
      expect(await closed(c, 2000)).toBe(true)
      expect([await closed(a, 200), await closed(b, 200)]).toEqual([false, false])
      a.destroy()
      await closed(a, 2000)
      // the server counts a's close once it sees it: until then a new connection is still one too many
      const ask = async () => {
        const d = await open()
        return new Promise<string>((resolve) => {
          let got = ''
          d.on('data', (x) => (got += x))
          d.once('close', () => resolve(got))
          // Asking for a close makes the server end the connection after its reply, so got is then
          // complete. A connection turned away leaves it empty, and the poll tries again.
          d.write('GET /api/v2/open_cloud HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
        })
      }
      await expect.poll(ask, { timeout: 2000 }).toMatch(/^HTTP\/1\.1 200 /)
      // b kept one of the two places until here, so the 200 was served on the place that a gave
      // up.
      b.destroy()
    })
  })
})
