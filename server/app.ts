// The game server: accounts, sign-in tokens and the uploaded slot lists of the cloud saves.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import type { Account, GameStore } from './store'
import { default_cost, hash_secret, new_token, token_sha256, verify_secret, type ScryptCost } from './secrets'
import { account_test, password_digest } from '../src/setting/account_rules'
import { build_settings } from '../src/setting/build_settings'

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
  /** bodies above this many bytes are refused */
  body_limit?: number
  now?: () => number
  logger?: boolean
}

const max_sessions = 10
const kept_sets = 5
const max_username = 64

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail)
  }
}

const texts = {
  signed_out: '登录已失效，请重新登录',
  bad_account: '帐号必须是手机号或邮箱名称',
  long_account: '帐号不能超过64个字符',
  bad_digest: '密码格式错误，请更新游戏后重试',
  empty_password: '密码不能为空',
  taken: '帐号已存在',
  wrong_password: '帐号或密码错误',
  other_account: '帐号不一致，只能修改当前登录帐号的密码',
  bad_mems: '存档格式错误，请更新游戏后重试',
  limit: '今日上传次数已用完，请明天再试',
  no_cloud_save: '云端暂无存档，请先上传',
  too_large: '存档过大，无法上传',
  bad_request: '请求格式错误',
  not_found: '接口不存在',
  server_error: '服务器出错，请稍后再试',
}

const is_plain_object = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The local day of a moment, "YYYY-MM-DD": the upload limit starts again at local midnight. */
function local_day(ms: number): string {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
}

function credentials(body: unknown): { username: string; password_md5: string } {
  const b = is_plain_object(body) ? body : {}
  const { username, password_md5 } = b
  if (typeof username !== 'string' || username.length === 0) throw new Refusal(400, texts.bad_account)
  // The length first: the account test then runs on a short text only.
  if (username.length > max_username) throw new Refusal(400, texts.long_account)
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(username) || !account_test(username)) throw new Refusal(400, texts.bad_account)
  if (typeof password_md5 !== 'string' || !/^[0-9a-f]{32}$/.test(password_md5)) throw new Refusal(400, texts.bad_digest)
  return { username, password_md5 }
}

/** Six slot states, each a plain object; one holding data carries its numeric `cache_time`. */
function slot_list(body: unknown): unknown[] {
  const mems = is_plain_object(body) ? body.mems : undefined
  if (!Array.isArray(mems) || mems.length !== 6) throw new Refusal(400, texts.bad_mems)
  for (const entry of mems) {
    if (!is_plain_object(entry)) throw new Refusal(400, texts.bad_mems)
    if (Object.keys(entry).length > 0 && (typeof entry.cache_time !== 'number' || !Number.isFinite(entry.cache_time))) throw new Refusal(400, texts.bad_mems)
  }
  return mems
}

export async function build_app(options: ServerOptions): Promise<FastifyInstance> {
  const store = options.store
  const origin = options.origin ?? 'http://127.0.0.1:4173'
  const now = options.now ?? Date.now
  const cost = options.scrypt ?? default_cost
  const upload_limit = options.upload_max_per_day ?? 10
  const ttl_ms = (options.token_ttl_days ?? 30) * 86400000
  const empty_digest = password_digest('', options.password_salt ?? build_settings.password_salt)
  // An unknown account is checked against this, so the reply takes as long as for a wrong password.
  const dummy_hash = await hash_secret(empty_digest, cost)

  const app = Fastify({
    bodyLimit: options.body_limit ?? 8 * 1024 * 1024,
    // Requests are logged without headers or bodies: they carry tokens, digests and whole saves.
    logger: options.logger ? { level: 'warn', redact: ['req.headers.token', 'req.headers.authorization'] } : false,
  })

  app.addHook('onRequest', async (req, reply) => {
    if (req.headers.origin === origin) {
      reply.header('Access-Control-Allow-Origin', origin)
      reply.header('Vary', 'Origin')
    }
  })
  app.options('/*', async (req, reply) => {
    if (req.headers.origin === origin) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST')
      reply.header('Access-Control-Allow-Headers', 'Content-Type, version, token')
      reply.header('Access-Control-Max-Age', '600')
    }
    return reply.code(204).send()
  })

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _req, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send({ ok: false, detail: error.detail })
    const status = error.statusCode ?? 500
    if (status === 413) return reply.code(413).send({ ok: false, detail: texts.too_large })
    if (status >= 400 && status < 500) return reply.code(status).send({ ok: false, detail: texts.bad_request })
    // Only the code and message: never the request, which holds the token and the body.
    app.log.error({ code: error.code, message: error.message }, 'request failed')
    return reply.code(500).send({ ok: false, detail: texts.server_error })
  })
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ ok: false, detail: texts.not_found }))

  function signed_in(req: FastifyRequest): Account {
    const token = req.headers.token
    const account = typeof token === 'string' && token !== '' ? store.session_account(token_sha256(token), now()) : undefined
    if (!account) throw new Refusal(401, texts.signed_out)
    return account
  }

  function issue_token(account_id: number): { ok: true; token: string } {
    const token = new_token()
    const t = now()
    store.add_session(token_sha256(token), account_id, t, t + ttl_ms, max_sessions)
    return { ok: true, token }
  }

  // a handler's returned record goes out as JSON with status 200
  app.get('/api/v2/open_cloud', async () => ({
    ok: true,
    qq_group: options.qq_group ?? build_settings.qq_group,
    msg: '',
    v2_msg: options.v2_msg ?? `每天可上传${upload_limit}次；下载会用云端存档替换本机存档`,
    links: [],
  }))

  app.post('/api/sign_up', async (req) => {
    const { username, password_md5 } = credentials(req.body)
    if (password_md5 === empty_digest) throw new Refusal(400, texts.empty_password)
    const pw_hash = await hash_secret(password_md5, cost)
    const id = store.create_account(username, pw_hash, now())
    if (id === null) throw new Refusal(409, texts.taken)
    return issue_token(id)
  })

  app.post('/api/login', async (req) => {
    const { username, password_md5 } = credentials(req.body)
    const account = store.find_account(username)
    const ok = await verify_secret(password_md5, account?.pw_hash ?? dummy_hash)
    if (!account || !ok) throw new Refusal(400, texts.wrong_password)
    return issue_token(account.id)
  })

  app.post('/api/reset_password', async (req) => {
    const account = signed_in(req)
    const { username, password_md5 } = credentials(req.body)
    // The request carries no old password: it may only change the token's own account.
    if (username !== account.username) throw new Refusal(400, texts.other_account)
    if (password_md5 === empty_digest) throw new Refusal(400, texts.empty_password)
    store.set_password(account.id, await hash_secret(password_md5, cost), now())
    store.revoke_sessions(account.id)
    return issue_token(account.id)
  })

  app.post('/api/v2/save_caches', async (req) => {
    const account = signed_in(req)
    const mems = slot_list(req.body)
    const t = now()
    const version = req.headers.version
    const stored = store.add_save_set(
      { account_id: account.id, day: local_day(t), now: t, client_version: typeof version === 'string' ? version : '', mems_json: JSON.stringify(mems) },
      upload_limit,
      kept_sets,
    )
    if (!stored) throw new Refusal(429, texts.limit)
    return { ok: true }
  })

  app.get('/api/get_caches', async (req, reply) => {
    const account = signed_in(req)
    const mems_json = store.latest_save_set(account.id)
    if (mems_json === undefined) throw new Refusal(404, texts.no_cloud_save)
    reply.header('Content-Type', 'application/json; charset=utf-8')
    return reply.code(200).send(`{"ok":true,"mems":${mems_json}}`)
  })

  return app
}
