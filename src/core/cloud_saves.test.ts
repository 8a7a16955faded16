/*
 * Exercises both directions of a cloud save against in-memory storage and a fake clock set to t0.
 * Uploads are checked by comparing the returned list with storage and the running game; downloads
 * by reading the slots, their `-prev` copies and the running game afterwards. A new game and
 * storage are built before each test and shared through g and storage. Pending hires are carried
 * through both paths, with the clock advanced to give their later grant time to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cloud_game, cloud_t0, state_named as state_named_in } from './testing/cloud_game'
import { update_setting } from './backup'
import { upload_info } from './upload_info'
import { memory_storage, use_storage } from '../platform/storage'
import type { Store } from './store'
import { take_download, upload_entries, upload_refusal } from './cloud_saves'
import { hire } from './hire'
import { draws, real_draws } from './testing/draws'

const t0 = cloud_t0
let g: Store
let storage: ReturnType<typeof memory_storage>
const state_named = (name: string) => state_named_in(g, name)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(t0)
  ;({ g, storage } = cloud_game())
})
afterEach(() => {
  vi.useRealTimers()
  real_draws()
})

/** A gold hire of hero h1 paid now, its grant still to come. */
function hire_pending(): void {
  g.mem.token__info.t1.num = 10
  draws(0)
  hire(g, 'h1')
}

describe('what an upload sends', () => {
  it('the running game for the active slot, every other slot as stored, taken at the moment of the call', () => {
    storage.setItem('cache_idx', '1')
    // upload_entries takes the active slot from g.mem.cache_idx, so the stored index has to reach
    // the running game first; mems[1] below then holds the running state.
    update_setting(g.mem)
    const slot0 = state_named('零号')
    storage.setItem('cache-0', JSON.stringify(slot0))
    // Empty text, broken JSON and an empty object in storage, and slot 5 with nothing stored, have
    // to come out as {}: an unreadable slot does not stop the upload.
    storage.setItem('cache-2', '')
    storage.setItem('cache-3', '{oops')
    storage.setItem('cache-4', '{}')
    g.mem.lead.name = '未存的改动'
    const mems = upload_entries(g)
    g.mem.lead.name = '之后的改动'
    expect(mems).toHaveLength(6)
    expect(mems[0]).toEqual(slot0)
    expect((mems[1] as Record<string, any>).lead.name).toBe('未存的改动')
    expect(mems.slice(2)).toEqual([{}, {}, {}, {}])
  })

  it('a hire still to be granted goes with its hero, which the running game then grants only once', () => {
    hire_pending()
    const sent_game = upload_entries(g)[0] as Record<string, any>
    expect([Object.hasOwn(sent_game.hero__info, 'h1'), sent_game.token__info.t1.num]).toEqual([true, 9])
    // Five seconds give the pending grant time to run in the live game; t1 staying at 9 shows that
    // sending the finished hire did not charge it again.
    vi.advanceTimersByTime(5000)
    expect([g.mem.token__info.t1.num, g.mem.token__info.t7.num]).toEqual([9, 0])
  })

  it.each([
    [0, null],
    [9, null],
    [10, '次数已用完'],
    [11, '次数已用完'],
  ])('after %i uploads today: %s', (count, refusal) => {
    // The limit itself is already refused, as the check is count >= upload_max_count: 9 passes, 10
    // does not.
    upload_info.mem.count = count
    expect(upload_refusal()).toEqual(refusal === null ? null : { tip: refusal })
  })
})

describe('taking a download', () => {
  it('replaces the running game and writes the other slots with data, keeping what they held', () => {
    storage.setItem('cache-1', JSON.stringify(state_named('本机一号')))
    const old2 = JSON.stringify(state_named('本机二号'))
    storage.setItem('cache-2', old2)
    g.mem.is_show_unlock = true
    const live = JSON.stringify(g.mem)
    // Moving the clock separates two kinds of time in the list: the active slot is saved anew at
    // t0 + 5000, while slot 2 keeps the cache_time that came with its state, t0 - 1000.
    vi.setSystemTime(t0 + 5000)
    expect(take_download(g, [state_named('云端零号'), {}, state_named('云端二号'), {}, {}, {}])).toBeNull()

    expect(g.mem.lead.name).toBe('云端零号')
    expect(g.mem.is_show_unlock).toBe(false)
    const saved = JSON.parse(storage.getItem('cache-0')!)
    expect([saved.lead.name, saved.cache_time]).toEqual(['云端零号', t0 + 5000])
    expect(JSON.parse(storage.getItem('cache-1')!).lead.name).toBe('本机一号')
    expect(JSON.parse(storage.getItem('cache-2')!).lead.name).toBe('云端二号')
    expect(storage.getItem('cache-0-prev')).toBe(live)
    // The {} sent for slot 1 has no cache_time, so it is not taken as a slot: the local save stays
    // and no `-prev` copy is made.
    expect(storage.getItem('cache-1-prev')).toBeNull()
    expect(storage.getItem('cache-2-prev')).toBe(old2)
    expect(g.mem.cache_list.map((e) => e.cache_time)).toEqual([t0 + 5000, t0 - 1000, t0 - 1000])
  })

  it('keeps a hire still to be granted in the game it replaces, and grants nothing of it into the downloaded one', () => {
    hire_pending()
    take_download(g, [state_named('云端零号'), {}, {}, {}, {}, {}])
    const prev = JSON.parse(storage.getItem('cache-0-prev')!)
    expect([Object.hasOwn(prev.hero__info, 'h1'), prev.token__info.t1.num]).toEqual([true, 9])
    vi.advanceTimersByTime(5000)
    expect([g.mem.lead.name, Object.hasOwn(g.mem.hero__info, 'h1')]).toEqual(['云端零号', false])
  })

  it('an entry in slots 3 to 5 lengthens the list to six; otherwise they are ignored', () => {
    // Data in slot 4 makes the check run over six slots instead of three. Slot 3 stays unwritten
    // because its {} holds no state.
    take_download(g, [{}, {}, {}, {}, state_named('旧四号'), {}])
    expect(g.mem.cache_list.map((e) => e.cache_name)).toEqual(['存档1(v2)', '存档2(v2)', '存档3(v2)', '存档4(v1)', '存档5(v1)', '存档6(v1)'])
    expect(JSON.parse(storage.getItem('cache-4')!).lead.name).toBe('旧四号')
    expect(storage.getItem('cache-3')).toBeNull()
  })

  const broken: [string, () => unknown][] = [
    ['a list that is not a list', () => ({ 0: state_named('x') })],
    ['seven entries', () => [{}, {}, {}, {}, {}, {}, {}]],
    ['an entry that is text', () => [{}, 'cache', {}]],
    ['a state without teams', () => [{}, { cache_time: 5 }, {}]],
    ['a state whose time is not a number', () => [{}, { ...state_named('x'), cache_time: 'soon' }, {}]],
    ['a state that loads only after repairs', () => [{}, { ...state_named('x'), reward_fns: 7 }, {}]],
    ['a state whose teams are damaged', () => [{}, { ...state_named('x'), teams: [null, 3] }, {}]],
  ]
  it.each(broken)('%s writes nothing at all', (_name, mems) => {
    const before = new Map(storage.data)
    const live = JSON.stringify(g.mem)
    expect(take_download(g, mems())).toEqual({ toast: '云端存档已损坏，本机存档未作改动' })
    expect(storage.data).toEqual(before)
    expect(JSON.stringify(g.mem)).toBe(live)
  })

  it('a full storage leaves every slot as it was', () => {
    const full = memory_storage(Object.fromEntries(storage.data))
    const set = full.setItem
    full.setItem = (k, v) => {
      // By the time this key fails, cache-0-prev and cache-1 have been written, so the unchanged
      // map at the end shows that those writes were undone. The running game is loaded after the
      // other slots are written, so that step is not reached here.
      if (k === 'cache-2') throw new DOMException('full', 'QuotaExceededError')
      set(k, v)
    }
    use_storage(full)
    const before = new Map(full.data)
    const live = JSON.stringify(g.mem)
    expect(take_download(g, [state_named('云端零号'), state_named('云端一号'), state_named('云端二号')])).toEqual({ toast: '设备存储空间不足，下载未完成，本机存档未作改动' })
    expect(full.data).toEqual(before)
    expect(JSON.stringify(g.mem)).toBe(live)
  })
})
