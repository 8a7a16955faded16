// What a settings request tells the player when the server does not answer, or refuses.
import type { Reply } from './api'
import type { Notice } from '../core/notice'

export const no_reply: Notice = { toast: '无法连接服务器，请检查网络后重试' }

/** The reply's `detail`, shown as plain text; a reply without one still says that it failed. */
export function failure(reply: Reply): Notice {
  const d = reply.detail
  if (typeof d === 'string' && d !== '') return { toast: d }
  if (typeof d === 'number') return { toast: String(d) }
  return { toast: '请求失败，请稍后再试' }
}
