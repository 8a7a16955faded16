// Every failure the server answers is `{ ok: false, detail }` with one of these fixed texts: nothing of
// the request is ever repeated back.
import { STATUS_CODES, type ServerResponse } from 'node:http'
import type { Socket } from 'node:net'

export const texts = {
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
  upload_in_flight: '上一次上传尚未完成，请稍后再试',
  no_cloud_save: '云端暂无存档，请先上传',
  save_too_large: '存档过大，无法上传',
  too_large: '请求内容过大',
  bad_request: '请求格式错误',
  not_found: '接口不存在',
  busy: '服务器繁忙，请稍后再试',
  too_many_sign_ups: '注册过于频繁，请稍后再试',
  timeout: '请求超时，请重试',
  headers_too_large: '请求头过大',
  server_error: '服务器出错，请稍后再试',
  store_unavailable: '存档服务暂时无法连接，请稍后再试',
}

export const wait_text = (ms: number) => `尝试次数过多，请${Math.ceil(ms / 1000)}秒后再试`

/** On every reply: caches keep one copy per calling page, and a reply is never read as anything but JSON. */
export const common_headers = { Vary: 'Origin', 'X-Content-Type-Options': 'nosniff' } as const

/** A failure the framework never sees, with the headers of every other reply; its connection is closed after it. */
function failure(status: number, detail: string): { headers: Record<string, string>; body: string } {
  const body = JSON.stringify({ ok: false, detail })
  return {
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      ...common_headers,
      Connection: 'close',
    },
    body,
  }
}

/** A request whose Expect the server cannot meet, answered by the HTTP layer before the framework has it. */
export function expectation_failure(res: ServerResponse): void {
  const { headers, body } = failure(417, texts.bad_request)
  res.writeHead(417, headers).end(body)
}

/**
 * A failure found by the HTTP parser or its time-outs, before the framework has a request: written
 * straight to the socket, which is then closed.
 */
export function transport_failure(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const [status, detail] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? [408, texts.timeout] : error.code === 'HPE_HEADER_OVERFLOW' ? [431, texts.headers_too_large] : [400, texts.bad_request]
  // a reply already on its way cannot be followed by another
  const started = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage?.headersSent === true
  if (socket.writable && !started) {
    const { headers, body } = failure(status, detail)
    const head = [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)]
    socket.write(`${head.join('\r\n')}\r\n\r\n${body}`)
  }
  socket.destroy()
}
