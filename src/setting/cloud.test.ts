/*
 * Runs the upload and download of the save slots against a stubbed server and a game store built
 * anew for each case. Every outcome is judged by the notice returned and by what the call leaves
 * behind: the waiting cover in `g.mem`, the upload count and the stored slots. The stub's handler
 * runs while a request is under way, which is how the cover is seen up before the call ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cloud_game, cloud_t0, state_named as state_named_in } from '../core/testing/cloud_game'
import { upload_info } from '../core/upload_info'
import { upload_entries } from '../core/cloud_saves'
import type { memory_storage } from '../platform/storage'
import type { Store } from '../core/store'
import { download_slots, upload_slots } from './cloud'
import { ok, stub_api, type Answer } from './testing/stub_fetch'

const t0 = cloud_t0
let g: Store
let storage: ReturnType<typeof memory_storage>
const state_named = (name: string) => state_named_in(g, name)

beforeEach(() => {
  vi.useFakeTimers()
  // The clock is set before the game is built, so a time read while building it is already `t0`.
  vi.setSystemTime(t0)
  ;({ g, storage } = cloud_game())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('upload', () => {
  it('sends the six slots of the device behind the cover', async () => {
    storage.setItem('cache-1', JSON.stringify(state_named('一号')))
    // Changed in memory only: the first entry must come from the live game, not from a stored
    // slot.
    g.mem.lead.name = '未存的改动'
    const entries = upload_entries(g)
    let covered = false
    const { client, sent } = stub_api(() => ((covered = g.mem.is_show_waiting), ok()))
    expect(await upload_slots(g, client)).toEqual({ tip: '上传成功', gold: true })
    expect(covered).toBe(true)
    expect(g.mem.is_show_waiting).toBe(false)
    expect(sent.map((r) => [r.method, r.url])).toEqual([['POST', 'http://game.test/api/v2/save_caches']])
    expect(sent[0].body).toEqual({ mems: entries })
    // Unused slots still take their place in the list, so an entry's index stays its slot number.
    expect(entries.map((m) => (m as Record<string, any>).lead?.name)).toEqual(['未存的改动', '一号', undefined, undefined, undefined, undefined])
  })

  it('counts each success up to the limit, then refuses without a request', async () => {
    // One below the limit: the first upload brings it to 10, and the second is refused before the
    // cover or the client is touched.
    upload_info.mem.count = 9
    const { client, sent } = stub_api(() => ok())
    await upload_slots(g, client)
    expect(upload_info.mem.count).toBe(10)
    expect(JSON.parse(storage.getItem('upload_info')!).count).toBe(10)
    expect(await upload_slots(g, client)).toEqual({ tip: '次数已用完' })
    expect(sent).toHaveLength(1)
  })

  // The count rises only after a reply with a truthy `ok`, so a 200 status alone is a failure too.
  // A missing reply takes another path: the error is caught and turned into null.
  it.each<[string, Answer, object]>([
    ['a refusal', { status: 429, body: { ok: false, detail: '今日上传次数已用完' } }, { toast: '今日上传次数已用完' }],
    ['a 200 without ok', { status: 200, body: {} }, { toast: '请求失败，请稍后再试' }],
    ['no reply', 'no reply', { toast: '无法连接服务器，请检查网络后重试' }],
  ])('%s leaves the count and removes the cover', async (_name, answer, notice) => {
    upload_info.mem.count = 3
    const { client } = stub_api(() => answer)
    expect(await upload_slots(g, client)).toEqual(notice)
    expect([upload_info.mem.count, g.mem.is_show_waiting]).toEqual([3, false])
  })
})

describe('download', () => {
  const reply = (mems: unknown): Answer => ({ status: 200, body: { ok: true, mems } })

  it('takes the reply list into the slots behind the cover', async () => {
    let covered = false
    // The empty middle entry holds its position, so the third one lands in "cache-2" while the
    // first becomes the live game.
    const { client, sent } = stub_api(() => ((covered = g.mem.is_show_waiting), reply([state_named('云端零号'), {}, state_named('云端二号')])))
    expect(await download_slots(g, client)).toEqual({ tip: '下载成功', gold: true })
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', 'http://game.test/api/get_caches']])
    expect([covered, g.mem.is_show_waiting]).toEqual([true, false])
    expect(g.mem.lead.name).toBe('云端零号')
    expect(JSON.parse(storage.getItem('cache-2')!).lead.name).toBe('云端二号')
  })

  it('a list the device cannot take is shown as a toast and writes nothing', async () => {
    // Copied, since comparing the live map with itself would pass whatever was written.
    const before = new Map(storage.data)
    const live = JSON.stringify(g.mem)
    // Seven entries, one more than the device has slots.
    const { client } = stub_api(() => reply([{}, {}, {}, {}, {}, {}, {}]))
    expect(await download_slots(g, client)).toEqual({ toast: '云端存档已损坏，本机存档未作改动' })
    expect(storage.data).toEqual(before)
    expect(JSON.stringify(g.mem)).toBe(live)
    expect(g.mem.is_show_waiting).toBe(false)
  })

  it('a refusal or no reply changes nothing and removes the cover', async () => {
    const before = new Map(storage.data)
    // One answer is a reply without success, the other none at all; both return before the slots
    // are touched.
    for (const answer of [{ status: 404, body: { ok: false, detail: '云端暂无存档' } }, 'no reply'] as Answer[]) {
      const { client } = stub_api(() => answer)
      await download_slots(g, client)
      expect([storage.data, g.mem.is_show_waiting]).toEqual([before, false])
    }
  })
})
