// The game's only way to its server: JSON over fetch, the client version and the stored sign-in token
// on every request, no retries. A reply outside 2xx is logged and handed on like any other; only a
// request that got no reply at all fails.
import { storage } from '../platform/storage'
import { after, cancel_after } from '../platform/timers'
import { log, log_error } from '../core/log'
import { build_settings } from './build_settings'
import { parse_state } from '../core/backup'

/** A reply body: the caller decides by `ok` and shows `detail` on failure. */
export interface Reply {
  ok?: unknown
  detail?: unknown
  [field: string]: unknown
}

export type Params = Record<string, string | number | boolean>

export interface ApiOptions {
  api_host?: string
  /** the page's fetch, read at each request unless given */
  fetch?: typeof fetch
  timeout_ms?: number
  await_get_timeout_ms?: number
}

const status_lines: Record<number, [text: string, error_level: boolean]> = {
  400: ['400 错误请求', true],
  401: ['401 登录参数错误', false],
  403: ['403 需要登录', true],
  404: ['404 请求错误,未找到该资源', false],
  405: ['405 请求方法未允许', false],
  408: ['408 请求超时', false],
  500: ['500 服务器端出错', false],
  501: ['501 网络未实现', false],
  502: ['502 网络错误', false],
  503: ['503 服务不可用', false],
  504: ['504 网络超时', false],
  505: ['505 http版本不支持该请求', false],
}

/** The reply hook of a status outside 2xx: its console line, and a sign-out on 401 and 403. */
function on_failed_status(status: number): void {
  const [text, error_level] = status_lines[status] ?? [`连接错误${status}`, false]
  if (error_level) log_error(text)
  else log(text)
  if (status === 401 || status === 403) storage.set('token', '')
}

/** A body that is not a JSON object (an empty reply, a proxy's page) reads as an empty one. */
const parse_reply = (text: string): Reply => (parse_state(text) ?? {}) as Reply

function headers(): Record<string, string> {
  const h: Record<string, string> = { 'Content-Type': 'application/json', version: api_version }
  const token = storage.get('token')
  if (token) h.token = token
  return h
}

const api_version = '103'

export function create_api(options: ApiOptions = {}) {
  const host = (options.api_host ?? build_settings.api_host).replace(/\/+$/, '')
  const timeout_ms = options.timeout_ms ?? 600000
  const await_get_timeout_ms = options.await_get_timeout_ms ?? 2500

  async function request(method: string, path: string, body: unknown, params: Params | undefined, limit_ms: number): Promise<Reply> {
    const query = params && Object.keys(params).length ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}` : ''
    // Joined as text: a base URL with a path of its own keeps it.
    const url = `${host}/${path.replace(/^\/+/, '')}${query}`
    const abort = new AbortController()
    const timer = after(limit_ms, () => abort.abort())
    try {
      const fetch_fn = options.fetch ?? globalThis.fetch
      const res = await fetch_fn(url, {
        method,
        headers: headers(),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: abort.signal,
      })
      const reply = parse_reply(await res.text())
      if (res.status < 200 || res.status > 299) on_failed_status(res.status)
      return reply
    } catch (e) {
      // The message only: the request itself carries the token.
      log_error('连接到服务器失败', e instanceof Error ? `${e.name}: ${e.message}` : String(e))
      throw new Error('no reply from the game server')
    } finally {
      cancel_after(timer)
    }
  }

  return {
    get(path: string, params?: Params): Promise<Reply> {
      log(`call url=${path}`)
      return request('GET', path, undefined, params, timeout_ms)
    },
    post: (path: string, body: unknown = {}) => request('POST', path, body, undefined, timeout_ms),
    put: (path: string, body: unknown = {}) => request('PUT', path, body, undefined, timeout_ms),
    patch: (path: string, body: unknown = {}) => request('PATCH', path, body, undefined, timeout_ms),
    del: (path: string, params?: Params) => request('DELETE', path, undefined, params, timeout_ms),
    /** A short read: an empty reply when none came in time. */
    await_get: (path: string, params?: Params) => request('GET', path, undefined, params, await_get_timeout_ms).catch((): Reply => ({})),
  }
}

export type Api = ReturnType<typeof create_api>

export const api: Api = create_api()

export function is_ok(reply: Reply): boolean {
  return !!reply.ok
}
