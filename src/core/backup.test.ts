/*
 * Plants raw slot texts in a fixture storage, runs loads, saves, switches and removals over them,
 * and compares the running state with what the storage then holds. `started` hands back a store
 * that has already loaded its active slot, while `fixture_store` leaves the load to the test,
 * which can first install a spy or a failing storage. Failing storages go in through
 * `use_storage`, and the original `storage` handle still reads what was really written. The slot
 * guarded against overwriting and the moment of the last failure tip live outside the store, so
 * they carry over between tests; each load clears the first, and only time clears the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store, started_fixture } from './testing/fixture_game'
import { active_cache, begin_load_cache, has_v1_cache, load_active_slot, load_mem, remove_cache, save_cache, update_setting } from './backup'
import type { Store } from './store'
import { use_storage } from '../platform/storage'
import { timers } from './timers'

/**
 * The clock stands still unless a test moves it, so each save stamps exactly this time into
 * `cache_time`.
 */
const t0 = new Date(2027, 0, 10, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(t0)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const started = started_fixture

describe('saving and loading', () => {
  it('writes the active slot and loads it back into the same record', () => {
    const a = started()
    a.g.mem.lead.name = '阿洛'
    a.g.mem.token__info.t1.num = 1234
    expect(save_cache(a.g)).toBe(true)
    const text = a.storage.getItem('cache-0')!
    expect(JSON.parse(text).cache_time).toBe(t0)

    // The second game gets nothing but the saved text, so whatever it shows must have passed
    // through storage.
    const b = started({ 'cache-0': text })
    const same = b.g.mem
    expect(b.g.mem.lead.name).toBe('阿洛')
    expect(b.g.mem.token__info.t1.num).toBe(1234)
    expect(b.g.mem).toBe(same)
  })

  it('deletes fields the loaded state lacks and keeps the stored active slot whatever the state says', () => {
    const { g, storage } = started({ cache_idx: '2' })
    ;(g.mem as unknown as Record<string, unknown>).stray = 1
    // A copy through JSON shares no objects with the running state, so deleting `stray` here
    // leaves it in `g.mem` for the load to remove.
    const state = JSON.parse(JSON.stringify(g.mem))
    delete state.stray
    // The state claims slot 1 while storage says 2. The load copies the 1 and then overwrites it
    // from storage; otherwise the next save would land in another game's slot.
    state.cache_idx = 1
    load_mem(g, state)
    expect(g.mem).not.toHaveProperty('stray')
    expect(g.mem.cache_idx).toBe(2)
    save_cache(g)
    expect(storage.getItem('cache-2')).not.toBeNull()
    expect(storage.getItem('cache-1')).toBeNull()
  })

  it('never copies prototype keys of a stored state', () => {
    const { g } = started()
    // `JSON.parse` makes "__proto__" an ordinary own key, unlike an object literal, so the copying
    // loop does meet it. Assigning it would replace the prototype of `g.mem`, which the last check
    // would notice.
    const state = JSON.parse(`{"teams": [], "__proto__": {"polluted": true}}`)
    load_mem(g, state)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(g.mem)).toBe(Object.prototype)
  })
})

describe('what holds data', () => {
  it('counts "{}" as empty for loading but as text for the older slots', () => {
    // "{}" is non-empty text, so slot 4 makes the older slots appear and the list grows to six.
    // For the active slot the same text counts as no data, so nothing is kept aside.
    const { g, storage } = started({ 'cache-0': '{}', 'cache-4': '{}' })
    expect(g.mem.lead.hero_id).toBe('')
    expect(storage.getItem('cache-0-broken')).toBeNull()
    expect(has_v1_cache()).toBe(true)
    expect(g.mem.cache_list).toHaveLength(6)
  })

  // Each text fails at a different point: the first does not parse, the next three parse to
  // something other than a plain object, and the last is an object without a `teams` list.
  it.each([
    ['bad JSON', '{"teams": ['],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '5'],
    ['a state without teams', '{"cache_time": 5, "lead": {}}'],
  ])('starts a new game over %s and keeps the text aside', (_, text) => {
    const { g, storage } = started({ cache_idx: '1', 'cache-1': text })
    expect(g.mem.teams).toHaveLength(3)
    expect(g.mem.cache_idx).toBe(1)
    expect(storage.getItem('cache-1-broken')).toBe(text)
    // The slot list reads a time from any plain object, with or without teams, so only the last
    // text shows its 5. The damaged text is still in the slot, because starting a new game does
    // not save it.
    expect(g.mem.cache_list[1]).toMatchObject({ cache_time: text.includes('cache_time') ? 5 : 0 })
  })

  it('treats a stored active slot that is not a whole number 0 to 5 as slot 0', () => {
    const { g } = started({ cache_idx: 'NaN' })
    expect(g.mem.cache_idx).toBe(0)
    save_cache(g)
  })
})

describe('switching and removing slots', () => {
  it('saves the slot being left, then starts a new game in a never-written slot', () => {
    const { g, storage } = started()
    g.mem.lead.name = 'first'
    // Order inside the switch: slot 0 is saved, the new index is stored, and only then is slot 1
    // loaded.
    active_cache(g, 1)
    expect(JSON.parse(storage.getItem('cache-0')!).lead.name).toBe('first')
    expect(storage.getItem('cache_idx')).toBe('1')
    expect(g.mem.cache_idx).toBe(1)
    expect(g.mem.lead.name).toBe('')
    // The new game exists only in memory until its first save, which happens when the next line
    // leaves the slot.
    expect(storage.getItem('cache-1')).toBeNull()
    active_cache(g, 0)
    expect(g.mem.lead.name).toBe('first')
  })

  it('choosing the active slot again only saves it', () => {
    const { g, storage } = started()
    g.mem.lead.name = 'kept'
    // With the index unchanged nothing is loaded; the state is saved, brought up to date and the
    // list refreshed.
    active_cache(g, 0)
    expect(g.mem.lead.name).toBe('kept')
    expect(JSON.parse(storage.getItem('cache-0')!).lead.name).toBe('kept')
  })

  it('removing the active slot empties it and starts a new game in place; another slot shows empty', () => {
    const { g, storage } = started()
    // Going to slot 1 and back writes both slots, since leaving a slot saves it. Both removals
    // below therefore have real text to empty.
    active_cache(g, 1)
    active_cache(g, 0)
    g.mem.lead.name = 'gone'
    remove_cache(g, 0)
    // Removal writes an empty text rather than deleting the key; an empty text counts as no data
    // everywhere.
    expect(storage.getItem('cache-0')).toBe('')
    expect(g.mem.lead.name).toBe('')
    expect(g.mem.cache_idx).toBe(0)
    // Slot 1 is not active, so the running game is untouched and only the time and power of its
    // list entry go to zero; the name stays.
    remove_cache(g, 1)
    expect(g.mem.cache_list[1]).toEqual({ cache_name: '存档2(v2)', cache_time: 0, power: 0 })
  })
})

describe('a storage that refuses writes', () => {
  it('keeps the game running, tells the player at most once a minute and does not switch', () => {
    const { g, storage } = started()
    // Reads still work and only writes throw, as a browser does when its quota is full.
    use_storage({ ...storage, getItem: storage.getItem, removeItem: storage.removeItem, setItem: () => { throw new Error('QuotaExceededError') } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    g.mem.lead.name = 'unsaved'
    expect(save_cache(g)).toBe(false)
    expect(save_cache(g)).toBe(false)
    expect(take_tips()).toHaveLength(1)
    // The switch gives up as soon as saving slot 0 fails, before the new index is stored, so the
    // unsaved game stays in play.
    active_cache(g, 2)
    expect(g.mem.cache_idx).toBe(0)
    expect(g.mem.lead.name).toBe('unsaved')
    // A full minute after the tip, the next refusal is told again.
    vi.advanceTimersByTime(60000)
    save_cache(g)
    expect(take_tips()).toHaveLength(1)
  })
})

describe('a damaged slot', () => {
  // All of these carry a `teams` list and so pass the first check, unlike the texts further up.
  // Their faults come out only while the state is brought to the current shape, which has to
  // repair them and report it.
  const damaged: [string, string][] = [
    ['a team without its fields', '{"teams":[{}]}'],
    ['no hero map', '{"teams":[],"hero__info":null}'],
    ['a team index past the teams', '{"teams":[],"team_idx":3}'],
    ['null records inside', '{"teams":[null],"auto_cave":{"caves":[null],"spend_timer":null},"beat_reward":null,"cave_info":{"timer":3}}'],
    ['entries of the wrong shape', '{"teams":[{"hero_ids":"h1"}],"token__info":{"t1":null},"reward_fns":[null],"beats":[{"levels":[null]}],"beat_idx":900}'],
    ['a team of heroes nobody owns', '{"teams":[{"hero_ids":["h1","nobody"],"skills":[]}],"hero__info":{"nobody":{"hp":1}}}'],
  ]

  it.each(damaged)('with %s loads, repaired, keeps its text aside, and every tick runs on it', (_, text) => {
    const { g, storage } = started({ 'cache-0': text })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(storage.getItem('cache-0-broken')).toBe(text)
    expect(g.mem.teams).toHaveLength(3)
    // A string such as "h1" also has a length and indices, so only `Array.isArray` shows that it
    // was replaced by a list.
    for (const team of g.mem.teams) expect(Array.isArray(team.hero_ids)).toBe(true)
    // every operation of the ticks, called bare so that a throw fails the test
    const { cal_timer_worker: _w, init_auto_cave_timer: _i, ...tick_ops } = timers
    for (const op of Object.values(tick_ops)) op(g, t0 + 1000)
    // The save is allowed because the damaged text was stored aside; had that write failed, the
    // slot would be guarded and this would be false.
    expect(save_cache(g)).toBe(true)
  })

  it('starts a new game from nothing when its load throws, keeping the text', () => {
    const a = started()
    a.g.mem.lead.name = 'lost in a fault'
    const text = JSON.stringify(a.g.mem)
    const { g, storage } = fixture_store({ 'cache-0': text })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the first call throws. The new game that follows the failed load runs the real
    // `init_beats`, which is why `beats` is filled below.
    vi.spyOn(g, 'init_beats').mockImplementationOnce(() => {
      throw new Error('a state the rules cannot read')
    })
    begin_load_cache(g)
    expect(g.mem.lead.name).toBe('')
    expect(g.mem.beats.length).toBeGreaterThan(0)
    expect(storage.getItem('cache-0-broken')).toBe(text)
  })

  it('loads an older state that only lacks fields without keeping anything aside', () => {
    const a = started()
    // Missing fields are filled in without counting as repairs, so no copy is kept. Fields present
    // with a wrong shape, as in the table above, do count.
    const state = JSON.parse(JSON.stringify(a.g.mem))
    delete state.auto_cave.spend_timer
    delete state.lead
    delete state.fn__info.f7
    const b = started({ 'cache-0': JSON.stringify(state) })
    expect(b.storage.getItem('cache-0-broken')).toBeNull()
    expect(b.g.mem.lead.act_skill_id).toBe('s0')
  })
})

describe('storage writes that fail one by one', () => {
  // Refuses writes to one key and passes all others to the fixture storage, so a test can fail a
  // single step of an operation and still see what the other steps wrote.
  function refusing(storage: ReturnType<typeof fixture_store>['storage'], key: string) {
    use_storage({
      getItem: storage.getItem,
      removeItem: storage.removeItem,
      setItem: (k, v) => {
        if (k === key) throw new Error('QuotaExceededError')
        storage.setItem(k, v)
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
  }

  it('does not switch slots when the new active slot cannot be stored, so no save lands in the wrong slot', () => {
    const { g, storage } = started()
    g.mem.lead.name = 'first'
    // past the minute in which earlier refusals were told
    vi.setSystemTime(t0 + 3600000)
    refusing(storage, 'cache_idx')
    // Saving slot 0 succeeds and storing the new index fails, so the switch stops before loading.
    // Had it gone on, the next save would have put slot 1's game wherever the old index pointed.
    active_cache(g, 1)
    expect(g.mem.cache_idx).toBe(0)
    expect(g.mem.lead.name).toBe('first')
    expect(take_tips()).toEqual(['存档失败：设备存储空间不足'])
  })

  it('keeps the slot when emptying it fails', () => {
    const { g, storage } = started()
    g.mem.lead.name = 'kept'
    // Gives the slot a text to lose; emptying it is refused, and the removal then returns before
    // it starts a new game.
    save_cache(g)
    refusing(storage, 'cache-0')
    remove_cache(g, 0)
    expect(g.mem.lead.name).toBe('kept')
    expect(JSON.parse(storage.getItem('cache-0')!).lead.name).toBe('kept')
  })

  it('never writes a new game over a damaged slot whose text could not be kept aside', () => {
    const { g, storage } = fixture_store({ 'cache-0': 'not a state' })
    refusing(storage, 'cache-0-broken')
    begin_load_cache(g)
    // Writing "cache-0" itself would work here. The save is refused because the load could not
    // store the damaged text elsewhere and guards the slot instead.
    expect(save_cache(g)).toBe(false)
    expect(storage.getItem('cache-0')).toBe('not a state')
  })

  it('saves the slot again once a later load of it has kept its damaged text aside', () => {
    const { g, storage } = fixture_store({ 'cache-0': 'not a state' })
    refusing(storage, 'cache-0-broken')
    begin_load_cache(g)
    use_storage(storage)
    // Leaving a guarded slot skips the save, which would otherwise block the switch. Loading slot
    // 1 lifts the guard, and coming back to slot 0 meets the damaged text again, now with a
    // storage that accepts the copy.
    active_cache(g, 1)
    active_cache(g, 0)
    expect(storage.getItem('cache-0-broken')).toBe('not a state')
    g.mem.lead.name = 'kept now'
    expect(save_cache(g)).toBe(true)
    expect(JSON.parse(storage.getItem('cache-0')!).lead.name).toBe('kept now')
  })
})

describe('the load in parts and the slot list', () => {
  /** A played state saved in slot `idx` of a fresh storage, with the given lead name and team power. */
  function saved_state(name: string, power: number): string {
    const { g } = started()
    g.mem.lead.name = name
    g.mem.teams[g.mem.team_idx].战力 = power
    // Saving stamps `cache_time` into the state; the slot list shows a power only for a state that
    // has a time.
    save_cache(g)
    return JSON.stringify(g.mem)
  }

  /** Runs a load part by part, the way start-up spreads it over tasks; returns how many parts it had. */
  function load_part_by_part(g: Store): number {
    const parts = load_active_slot(g)
    // Starts at 1 because the stretch after the last yield is a part too: three yields make four
    // parts.
    let n = 1
    while (!parts.next().done) n++
    return n
  }

  it('a load in parts ends in the same state as a load at once, for a sound slot and a damaged one', () => {
    const sound = saved_state('阿洛', 321)
    // An index past the last team still loads, but with repairs. The three texts thus cover a
    // clean load, a repaired one and a new game.
    const damaged = JSON.stringify({ ...JSON.parse(sound), team_idx: 9 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const text of [sound, damaged, '{"teams": [']) {
      const at_once = fixture_store({ 'cache-0': text })
      begin_load_cache(at_once.g)
      const in_parts = fixture_store({ 'cache-0': text })
      expect(load_part_by_part(in_parts.g)).toBeGreaterThan(3)
      // Comparing texts also compares the order of keys, and the standing clock keeps the time
      // stamps equal.
      expect(JSON.stringify(in_parts.g.mem)).toBe(JSON.stringify(at_once.g.mem))
      expect(in_parts.storage.getItem('cache-0-broken')).toBe(text === sound ? null : text)
    }
  })

  it('a load reads only the active slot; the list shows the others from storage when asked, saves made since included', () => {
    const one = saved_state('一号', 100)
    const two = saved_state('二号', 200)
    const { g, storage } = fixture_store({ cache_idx: '1', 'cache-0': two, 'cache-1': one, 'cache-2': two })
    // Installed after the texts are built, so only the load's own parsing is recorded: one call,
    // for slot 1.
    const parse = vi.spyOn(JSON, 'parse')
    begin_load_cache(g)
    expect(parse.mock.calls.map(([text]) => text)).toEqual([one])
    parse.mockRestore()
    expect(g.mem.lead.name).toBe('一号')
    expect(g.mem.cache_list[1]).toEqual({ cache_name: '存档2(v2)', cache_time: t0, power: 100 })

    vi.setSystemTime(t0 + 5000)
    save_cache(g)
    storage.setItem('cache-2', '')
    update_setting(g.mem)
    // Read from the running state rather than taken as 100: the entry was filled before the load's
    // upgrade ran, and the save writes whatever power the upgrade left.
    const power_now = g.mem.teams[g.mem.team_idx].战力
    expect(g.mem.cache_list.map((e) => [e.cache_time, e.power])).toEqual([[t0, 200], [t0 + 5000, power_now], [0, 0]])
  })

  it('switching or removing the active slot leaves the whole list read', () => {
    const one = saved_state('一号', 100)
    const { g, storage } = fixture_store({ 'cache-1': one, 'cache-2': one })
    begin_load_cache(g)
    active_cache(g, 1)
    // Slot 0 had no text at first; the switch saved the new game there, so it has a time but a
    // power of 0.
    expect(g.mem.cache_list.map((e) => e.power)).toEqual([0, 100, 100])
    expect(g.mem.cache_list[0].cache_time).toBe(t0)
    remove_cache(g, 1)
    expect(storage.getItem('cache-1')).toBe('')
    // The active slot was removed, so the list is read again from storage: slot 1 is empty and
    // slot 2 keeps its 100.
    expect(g.mem.cache_list.map((e) => e.power)).toEqual([0, 0, 100])
    expect(g.mem.cache_list.map((e) => e.cache_time)).toEqual([t0, 0, t0])
  })
})
