// The cloud account: sign-in, sign-up, password change and sign-out. Only the name and the token are
// ever stored; the password, its repeat and the digest live in the record while the settings screen does.
import { storage } from '../platform/storage'
import { api, is_ok, type Api } from './api'
import { account_test, password_digest } from '../shared/account'
import { build_settings } from './build_settings'
import { failure, no_reply } from './notice'
import type { Notice } from '../core/notice'

export interface UserInfo {
  username: string
  token: string
  password: string
  password2: string
  password_md5: string
}

export type AccountPath = '/api/login' | '/api/sign_up' | '/api/reset_password'

export function empty_user_info(): UserInfo {
  return { username: '', token: '', password: '', password2: '', password_md5: '' }
}

/** One "*" per character (code point) of the password. */
export function masked(password: string): string {
  return '*'.repeat([...password].length)
}

/** The stored name and token into the record; an absent key reads as empty. */
export function read_user_info(info: UserInfo): void {
  info.username = storage.get('username') ?? ''
  info.token = storage.get('token') ?? ''
}

/** A local refusal, or null when the request may be sent; the digest is prepared on the way. */
function prepare(info: UserInfo, path: AccountPath): string | null {
  if (info.username === '') return '请填写帐号'
  if (!account_test(info.username)) return '帐号必须是手机号或邮箱名称'
  if (path === '/api/login') {
    // A digest already held is sent again: that is how signing in right after signing out works.
    if (info.password_md5 === '') info.password_md5 = password_digest(info.password, build_settings.password_salt)
    return null
  }
  if (info.password === '') return '请填写密码'
  if (info.password !== info.password2) return '重复密码不一致'
  info.password_md5 = password_digest(info.password, build_settings.password_salt)
  return null
}

export async function account_request(info: UserInfo, path: AccountPath, client: Api = api): Promise<{ ok: boolean; notice: Notice }> {
  const refusal = prepare(info, path)
  if (refusal) return { ok: false, notice: { tip: refusal } }
  let reply
  try {
    reply = await client.post(path, { username: info.username, password_md5: info.password_md5 })
  } catch {
    return { ok: false, notice: no_reply }
  }
  // A success without a token to keep would store a dead sign-in.
  if (!is_ok(reply) || typeof reply.token !== 'string' || reply.token === '') return { ok: false, notice: failure(reply) }
  info.password = masked(info.password)
  info.password2 = ''
  info.token = reply.token
  storage.set('username', info.username)
  storage.set('token', info.token)
  return { ok: true, notice: { tip: '成功' } }
}

/** The name, the masked password and a held digest stay for this visit. */
export function logout(info: UserInfo): void {
  info.token = ''
  storage.set('token', '')
}

export function clear_md5(info: UserInfo): void {
  info.password_md5 = ''
}
