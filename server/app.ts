// The game server: accounts, sign-in tokens and the uploaded slot lists of the cloud saves.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { StoreUnavailable, type Account, type GameStore, type Session } from './store'
import { default_cost, hash_secret, new_token, token_sha256, verify_secret, type ScryptCost } from './secrets'
import { common_headers, expectation_failure, texts, transport_failure, wait_text } from './replies'
import { address_key, hourly_limit, sign_in_throttle, type SignInOutcome } from './throttle'
import { hash_queue } from './hash_queue'
import { upload_gate, type UploadEnd } from './upload_gate'
import { account_test, password_digest, shared_settings } from '../src/shared/account'

/** What one client may cost the server. */
export interface Limits {
  /** bytes of a body on every route but the upload: an account request needs well under 1 KB */
  body_bytes: number
  /** bytes of an upload: six late-game slots with a floor half walked are under 400 KB */
  upload_bytes: number
  headers_timeout_ms: number
  /** the whole request, its body included */
  request_timeout_ms: number
  keep_alive_timeout_ms: number
  /** a connection on which nothing moves either way, such as a reply its client never reads */
  idle_timeout_ms: number
  /** further connections from one address are closed at once */
  connections_per_address: number
  hashes_running: number
  hashes_waiting: number
  hashes_per_address: number
  /** failed sign-ins, per address and per account, before each further one waits */
  free_failures: number
  /** the first such wait; it doubles with each failure */
  first_wait_ms: number
  address_max_wait_ms: number
  /** short, so that the owner of an account someone guesses at still gets in */
  account_max_wait_ms: number
  sign_ups_per_hour: number
  /** bytes of every upload being read at once; past it an upload is refused at once as busy */
  upload_bytes_at_once: number
  /** of those, how many the uploads from one address may hold */
  upload_bytes_per_address: number
  /** refused uploads (malformed, too large, over the day's limit, cut off) of one account before each further one waits */
  upload_free_failures: number
  upload_first_wait_ms: number
  upload_max_wait_ms: number
}

export const default_limits: Limits = {
  body_bytes: 4096,
  upload_bytes: 1024 * 1024,
  headers_timeout_ms: 10000,
  request_timeout_ms: 30000,
  keep_alive_timeout_ms: 5000,
  idle_timeout_ms: 60000,
  connections_per_address: 64,
  hashes_running: 4,
  hashes_waiting: 32,
  hashes_per_address: 8,
  free_failures: 10,
  first_wait_ms: 1000,
  address_max_wait_ms: 15 * 60000,
  account_max_wait_ms: 30000,
  sign_ups_per_hour: 10,
  upload_bytes_at_once: 64 * 1024 * 1024,
  upload_bytes_per_address: 8 * 1024 * 1024,
  upload_free_failures: 3,
  upload_first_wait_ms: 1000,
  upload_max_wait_ms: 10 * 60000,
}

export interface ServerOptions {
  store: GameStore
  /** the page's origin, the only one allowed to call from a browser */
  origin?: string
  qq_group?: string
  v2_msg?: string
  upload_max_per_day?: number
  token_ttl_days?: number
  scrypt?: ScryptCost
  /** shared with the page; the digest of an empty password is refused at sign-up */
  password_salt?: string
  limits?: Partial<Limits>
  now?: () => number
  logger?: boolean
}

const max_sessions = 10
const kept_sets = 5
const max_username = 64
/** far deeper than any game state; a deeper list or record would only cost the server */
const max_depth = 64
const upload_path = '/api/v2/save_caches'

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail)
  }
}

const is_plain_object = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The local day of a moment, "YYYY-MM-DD": the upload limit starts again at local midnight. */
function local_day(ms: number): string {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
}

/** Control and format characters (zero-width, direction overrides) and halves of a surrogate pair. */
const not_name_text = /[\p{Cc}\p{Cf}\p{Cs}]/u

function credentials(body: unknown): { username: string; password_md5: string } {
  const b = is_plain_object(body) ? body : {}
  const { username, password_md5 } = b
  if (typeof username !== 'string' || username.length === 0) throw new Refusal(400, texts.bad_account)
  // The length first: the account test then runs on a short text only.
  if (username.length > max_username) throw new Refusal(400, texts.long_account)
  if (not_name_text.test(username) || !account_test(username)) throw new Refusal(400, texts.bad_account)
  if (typeof password_md5 !== 'string' || !/^[0-9a-f]{32}$/.test(password_md5)) throw new Refusal(400, texts.bad_digest)
  return { username, password_md5 }
}

/** Whether the lists and records of parsed JSON nest deeper than `max`; walked without recursion, however deep. */
function too_deep(root: object, max: number): boolean {
  const values: object[] = [root]
  const depths: number[] = [0]
  while (values.length > 0) {
    const v = values.pop() as Record<string, unknown>
    const depth = depths.pop()!
    if (depth >= max) return true
    for (const key in v) {
      const child = v[key]
      if (child !== null && typeof child === 'object') {
        values.push(child)
        depths.push(depth + 1)
      }
    }
  }
  return false
}

/** Six slot states, each a plain object; one holding data carries its numeric `cache_time`. */
function slot_list(body: unknown): unknown[] {
  const mems = is_plain_object(body) ? body.mems : undefined
  if (!Array.isArray(mems) || mems.length !== 6) throw new Refusal(400, texts.bad_mems)
  for (const entry of mems) {
    if (!is_plain_object(entry)) throw new Refusal(400, texts.bad_mems)
    if (Object.keys(entry).length > 0 && (typeof entry.cache_time !== 'number' || !Number.isFinite(entry.cache_time))) throw new Refusal(400, texts.bad_mems)
  }
  if (too_deep(mems, max_depth)) throw new Refusal(400, texts.bad_mems)
  return mems
}

/** How an admitted upload ended, from its reply: one cut off before its reply was out counts as refused. */
function upload_end(finished: boolean, status: number): UploadEnd {
  if (!finished) return 'refused'
  if (status === 200) return 'stored'
  return status === 503 ? 'unavailable' : 'refused'
}

export async function build_app(options: ServerOptions): Promise<FastifyInstance> {
  const store = options.store
  const limits: Limits = { ...default_limits, ...options.limits }
  const origin = options.origin ?? 'http://127.0.0.1:4173'
  const now = options.now ?? Date.now
  const cost = options.scrypt ?? default_cost
  const upload_limit = options.upload_max_per_day ?? 10
  const ttl_ms = (options.token_ttl_days ?? 30) * 86400000
  const empty_digest = password_digest('', options.password_salt ?? shared_settings.password_salt)
  // An unknown account is checked against this, so the reply takes as long as for a wrong password.
  const dummy_hash = await hash_secret(empty_digest, cost)
  const hashing = hash_queue({ running: limits.hashes_running, waiting: limits.hashes_waiting, per_address: limits.hashes_per_address })
  const wait_rule = (max_wait_ms: number) => ({ free: limits.free_failures, first_wait_ms: limits.first_wait_ms, max_wait_ms })
  const sign_ins = sign_in_throttle(wait_rule(limits.address_max_wait_ms), wait_rule(limits.account_max_wait_ms))
  const sign_ups = hourly_limit(limits.sign_ups_per_hour)
  const uploads = upload_gate({
    bytes_at_once: limits.upload_bytes_at_once,
    bytes_per_address: limits.upload_bytes_per_address,
    refusals: { free: limits.upload_free_failures, first_wait_ms: limits.upload_first_wait_ms, max_wait_ms: limits.upload_max_wait_ms },
  })

  const send_failure = (reply: FastifyReply, status: number, detail: string) => reply.code(status).headers(common_headers).send({ ok: false, detail })

  const app = Fastify({
    bodyLimit: limits.body_bytes,
    requestTimeout: limits.request_timeout_ms,
    keepAliveTimeout: limits.keep_alive_timeout_ms,
    connectionTimeout: limits.idle_timeout_ms,
    http: {
      // a request without Host is refused below, with the uniform failure instead of a bare 400
      requireHostHeader: false,
      headersTimeout: limits.headers_timeout_ms,
      // how often the header and request time-outs are looked at
      connectionsCheckingInterval: Math.max(20, Math.min(1000, Math.floor(Math.min(limits.headers_timeout_ms, limits.request_timeout_ms) / 4))),
    },
    // the framework's own reply while closing is not the uniform failure; requests then finish as usual
    return503OnClosing: false,
    clientErrorHandler: transport_failure,
    frameworkErrors: (_error, _req, reply) => send_failure(reply, 400, texts.bad_request),
    // Requests are logged without headers or bodies: they carry tokens, digests and whole saves.
    logger: options.logger ? { level: 'warn', redact: ['req.headers.token', 'req.headers.authorization'] } : false,
  })

  // an Expect other than 100-continue
  app.server.on('checkExpectation', (_req, res) => expectation_failure(res))

  const connections = new Map<string, number>()
  app.server.on('connection', (socket) => {
    const key = address_key(socket.remoteAddress)
    const n = connections.get(key) ?? 0
    if (n >= limits.connections_per_address) return void socket.destroy()
    connections.set(key, n + 1)
    socket.once('close', () => {
      const left = connections.get(key)! - 1
      if (left === 0) connections.delete(key)
      else connections.set(key, left)
    })
  })

  app.addHook('onRequest', async (req, reply) => {
    reply.headers(common_headers)
    if (req.headers.origin === origin) reply.header('Access-Control-Allow-Origin', origin)
    if (req.raw.httpVersion === '1.1' && req.headers.host === undefined) throw new Refusal(400, texts.bad_request)
  })
  app.options('/*', async (req, reply) => {
    if (req.headers.origin === origin) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST')
      reply.header('Access-Control-Allow-Headers', 'Content-Type, version, token')
      reply.header('Access-Control-Max-Age', '600')
    }
    return reply.code(204).send()
  })

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    // What is left of a body refused before it was read is not read: the connection ends with the reply.
    if (!req.raw.complete) reply.header('Connection', 'close')
    if (error instanceof Refusal) return send_failure(reply, error.status, error.detail)
    if (error instanceof StoreUnavailable) {
      app.log.warn({ message: error.message }, 'database unavailable')
      return send_failure(reply, 503, texts.store_unavailable)
    }
    const status = error.statusCode ?? 500
    if (status === 413) return send_failure(reply, 413, req.routeOptions.url === upload_path ? texts.save_too_large : texts.too_large)
    if (status >= 400 && status < 500) return send_failure(reply, status, texts.bad_request)
    // Only the code and message: never the request, which holds the token and the body.
    app.log.error({ code: error.code, message: error.message }, 'request failed')
    return send_failure(reply, 500, texts.server_error)
  })
  app.setNotFoundHandler((_req, reply) => send_failure(reply, 404, texts.not_found))

  // the account of a checked sign-in, with its token's digest, for the handler after the check
  const sign_in_of = new WeakMap<FastifyRequest, { account: Account; token_sha256: string }>()
  /** Checks the token before any body is read, so no one without a sign-in costs the server a parse. */
  async function signed_in(req: FastifyRequest): Promise<void> {
    const token = req.headers.token
    const digest = typeof token === 'string' && token !== '' ? token_sha256(token) : undefined
    const account = digest === undefined ? undefined : await store.session_account(digest, now())
    if (!account) throw new Refusal(401, texts.signed_out)
    sign_in_of.set(req, { account, token_sha256: digest! })
  }

  /**
   * Admits a signed-in upload before its body is read (see upload_gate.ts), and refuses one of an
   * account that has used its day's uploads; the place is held until the reply is done.
   */
  async function admit_upload(req: FastifyRequest, reply: FastifyReply): Promise<void> {
    const { account } = sign_in_of.get(req)!
    const declared = Number(req.headers['content-length'] ?? NaN)
    // a body without a declared length may grow to the cap; one declared past the cap is refused unread
    const body_bytes = Number.isFinite(declared) ? Math.min(declared, limits.upload_bytes) : limits.upload_bytes
    const t = now()
    const admission = uploads.admit(account.id, address_key(req.ip), body_bytes, t)
    if (!admission.admitted) {
      if (admission.why === 'wait') throw new Refusal(429, wait_text(admission.wait_ms))
      if (admission.why === 'in_flight') throw new Refusal(429, texts.upload_in_flight)
      throw new Refusal(503, texts.busy)
    }
    let finished = false
    reply.raw.once('finish', () => (finished = true))
    reply.raw.once('close', () => admission.end(upload_end(finished, reply.raw.statusCode), now()))
    if ((await store.uploads_on_day(account.id, local_day(t))) >= upload_limit) throw new Refusal(429, texts.limit)
  }

  function hashed<T>(address: string, job: () => Promise<T>): Promise<T> {
    const queued = hashing.run(address, job)
    if (!queued) throw new Refusal(503, texts.busy)
    return queued
  }

  function new_session(account_id: number): { token: string; session: Session } {
    const token = new_token()
    const t = now()
    return { token, session: { token_sha256: token_sha256(token), account_id, created_at: t, expires_at: t + ttl_ms } }
  }

  // a handler's returned record goes out as JSON with status 200
  app.get('/api/v2/open_cloud', async () => ({
    ok: true,
    qq_group: options.qq_group ?? shared_settings.qq_group,
    msg: '',
    v2_msg: options.v2_msg ?? `每天可上传${upload_limit}次；下载会用云端存档替换本机存档`,
    links: [],
  }))

  app.post('/api/sign_up', async (req) => {
    const { username, password_md5 } = credentials(req.body)
    if (password_md5 === empty_digest) throw new Refusal(400, texts.empty_password)
    const address = address_key(req.ip)
    if (!sign_ups.take(address, now())) throw new Refusal(429, texts.too_many_sign_ups)
    let created = false
    try {
      // a taken name costs no hash: the insert below still settles two sign-ups racing for one name
      if (await store.find_account(username)) throw new Refusal(409, texts.taken)
      const pw_hash = await hashed(address, () => hash_secret(password_md5, cost))
      const id = await store.create_account(username, pw_hash, now())
      if (id === null) throw new Refusal(409, texts.taken)
      created = true
      const { token, session } = new_session(id)
      await store.add_session(session, pw_hash, max_sessions)
      return { ok: true, token }
    } finally {
      if (!created) sign_ups.give_back(address)
    }
  })

  app.post('/api/login', async (req) => {
    const { username, password_md5 } = credentials(req.body)
    const address = address_key(req.ip)
    const wait = sign_ins.begin(address, username, now())
    if (wait > 0) throw new Refusal(429, wait_text(wait))
    let outcome: SignInOutcome = 'cancelled'
    try {
      const account = await store.find_account(username)
      const checked = hashed(address, () => verify_secret(password_md5, account?.pw_hash ?? dummy_hash))
      outcome = 'failed'
      const ok = await checked
      if (!account || !ok) throw new Refusal(400, texts.wrong_password)
      // the password was right: a store that fails from here on counts as no guess
      outcome = 'cancelled'
      const { token, session } = new_session(account.id)
      // The hash was read before the check: a password changed meanwhile makes this sign-in fail.
      if (!(await store.add_session(session, account.pw_hash, max_sessions))) throw new Refusal(400, texts.wrong_password)
      outcome = 'succeeded'
      return { ok: true, token }
    } finally {
      sign_ins.end(address, username, outcome)
    }
  })

  app.post('/api/reset_password', { onRequest: signed_in }, async (req) => {
    const { account, token_sha256: by_token } = sign_in_of.get(req)!
    const { username, password_md5 } = credentials(req.body)
    // The request carries no old password: it may only change the token's own account.
    if (username !== account.username) throw new Refusal(400, texts.other_account)
    if (password_md5 === empty_digest) throw new Refusal(400, texts.empty_password)
    const pw_hash = await hashed(address_key(req.ip), () => hash_secret(password_md5, cost))
    const { token, session } = new_session(account.id)
    // Another change while this one was hashing ended the sign-in that asked for it.
    if (!(await store.change_password(by_token, session, pw_hash))) throw new Refusal(401, texts.signed_out)
    return { ok: true, token }
  })

  app.post(upload_path, { onRequest: [signed_in, admit_upload], bodyLimit: limits.upload_bytes }, async (req) => {
    const { account } = sign_in_of.get(req)!
    const mems = slot_list(req.body)
    const t = now()
    const version = req.headers.version
    const stored = await store.add_save_set(
      { account_id: account.id, day: local_day(t), now: t, client_version: typeof version === 'string' ? version : '', mems_json: JSON.stringify(mems) },
      upload_limit,
      kept_sets,
    )
    if (!stored) throw new Refusal(429, texts.limit)
    return { ok: true }
  })

  app.get('/api/get_caches', { onRequest: signed_in }, async (req, reply) => {
    const mems_json = await store.latest_save_set(sign_in_of.get(req)!.account.id)
    if (mems_json === undefined) throw new Refusal(404, texts.no_cloud_save)
    reply.header('Content-Type', 'application/json; charset=utf-8')
    return reply.code(200).send(`{"ok":true,"mems":${mems_json}}`)
  })

  return app
}
