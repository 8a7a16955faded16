// Cloud saves: all six slots up to the account, and back down into the device.
import type { Store } from '../core/store'
import { upload_info } from '../core/upload_info'
import { hold_cover } from '../core/cover'
import { take_download, upload_entries, upload_refusal } from '../core/cloud_saves'
import { api, is_ok, type Api, type Reply } from './api'
import { failure, no_reply } from './notice'
import type { Notice } from '../core/notice'
import { build_settings } from './build_settings'

/** Sends a request with the waiting cover shown until it is answered, or fails. */
async function covered(g: Store, send: () => Promise<Reply>): Promise<Reply | null> {
  const release = hold_cover(g.mem)
  try {
    return await send()
  } catch {
    return null
  } finally {
    release()
  }
}

/** The cloud line of the settings screen: the server's group number and message, or null without a usable reply. */
export async function open_cloud(client: Api = api): Promise<{ qq_group: string; v2_msg: string } | null> {
  try {
    const reply = await client.get('/api/v2/open_cloud')
    if (!is_ok(reply)) return null
    return {
      qq_group: String(reply.qq_group ?? build_settings.qq_group),
      v2_msg: typeof reply.v2_msg === 'string' ? reply.v2_msg : '',
    }
  } catch {
    return null
  }
}

export async function upload_slots(g: Store, client: Api = api): Promise<Notice> {
  const refusal = upload_refusal()
  if (refusal !== null) return refusal
  const mems = upload_entries(g)
  const reply = await covered(g, () => client.post('/api/v2/save_caches', { mems }))
  if (!reply) return no_reply
  if (!is_ok(reply)) return failure(reply)
  upload_info.count_add_1()
  return { tip: '上传成功', gold: true }
}

export async function download_slots(g: Store, client: Api = api): Promise<Notice> {
  const reply = await covered(g, () => client.get('/api/get_caches'))
  if (!reply) return no_reply
  if (!is_ok(reply)) return failure(reply)
  const refusal = take_download(g, reply.mems)
  if (refusal !== null) return refusal
  return { tip: '下载成功', gold: true }
}
