/*
 * Checks how a new game is built inside an existing `mem`, and how the save slots are listed from
 * storage. Each test takes its own store from `fixture_store`, optionally with stored strings, and
 * `init_mem` then assigns the template, builds the entries from the configuration rows, hides the
 * overlays and reads the active slot's entry. The other slots keep zeros until `update_setting`
 * reads them. Several checks compare key order as well as values, so moving a field in the
 * template or a flag in the overlay list can fail them.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive } from 'vue'
import { fixture_store } from './testing/fixture_game'
import { mem_template } from './mem'
import { update_setting } from './backup'

/**
 * A separate copy of the list in the overlay code. Its order counts, because the last test expects
 * missing flags to be created in this sequence.
 */
const overlay_flags = [
  'is_show_txt_tip', 'is_show_dialog', 'is_show_unlock', 'is_show_waiting',
  'is_show_skill_edit', 'is_show_hero_info', 'is_show_fight', 'is_show_add_auto_cave',
] as const

describe('init_mem', () => {
  it('fills an empty state with the 47 template fields and the three worker fields, in template order', () => {
    const { g } = fixture_store()
    g.init_mem()
    const keys = Object.keys(g.mem)
    expect(keys).toHaveLength(50)
    // The worker fields come from the template too: indexes 0 to 46 are the 47 fields and 47 to 49
    // the workers. The builders that run afterwards assign to keys that exist already, so they
    // don't disturb the order.
    expect(keys).toEqual(Object.keys(mem_template()))
    expect(keys[0]).toBe('tili_timer')
    expect(keys[46]).toBe('lead')
    expect(keys.slice(47)).toEqual(['worker__info', 'worker_timer', 'worker_total'])
    expect(isReactive(g.mem)).toBe(true)
  })

  it('keeps fields an older state left behind and resets the rest in place', () => {
    const { g } = fixture_store()
    const mem = g.mem as unknown as Record<string, unknown>
    mem.old_field = { kept: 1 }
    mem.lead = { hero_id: 'h9', name: 'x' }
    // Held before the reset to show that `init_mem` refills the same object, so references to
    // `mem` taken earlier stay valid.
    const same = g.mem
    g.init_mem()
    expect(g.mem).toBe(same)
    expect(mem.old_field).toEqual({ kept: 1 })
    expect(g.mem.lead.hero_id).toBe('')
  })

  it('keeps the floor grid as the empty record of the saved format', () => {
    const { g } = fixture_store()
    g.init_mem()
    // The round trip through JSON compares what a save would contain, without the reactive
    // wrapper.
    expect(JSON.parse(JSON.stringify(g.mem)).cave_info).toEqual({
      cave_id: '',
      cave: {},
      player: { x: 0, y: 0, act: 0 },
      timer: { working: false, duration: 25000, ok_time: 0, radio: 0, x: 0, y: 0 },
      dig_level: 0,
    })
  })

  it('closes every overlay that was open', () => {
    const { g } = fixture_store()
    // The first call creates the flags, the loop raises them all, and the second call has to lower
    // every one.
    g.init_mem()
    for (const f of overlay_flags) g.mem[f] = true
    g.init_mem()
    for (const f of overlay_flags) expect(g.mem[f]).toBe(false)
  })

  it('builds one entry per configuration row, chests full at their first level', () => {
    const { g } = fixture_store()
    g.init_mem()
    expect(g.mem.reward_fns.map((c) => [c.open, c.level, c.num])).toEqual([
      [false, 0, 5],
      [false, 0, 5],
      [false, 0, 9],
    ])
    expect(g.mem.reward_fns[0].timer).toEqual({ ok_time: 0, radio: 0, time_txt: '' })
    expect(Object.keys(g.mem.token__info)).toEqual(['t1', 't2', 't11', 't7', 't51', 't20', 't22'])
    expect(g.mem.token__info.t1).toEqual({ open: false, num: 0, max: 0, worker_add: 0 })
    // An open token with a limit starts full, 300 of 300, while the closed `t1` starts with zeros.
    expect(g.mem.token__info.t2).toEqual({ open: true, num: 300, max: 300, worker_add: 0 })
    expect(g.mem.token__unlock).toEqual({ t11: true, t2: true })
    expect(g.mem.cave__info).toEqual({ c1: { open: true }, c2: { open: false } })
    expect(g.mem.shop__info.s1.timer.duration).toBe(120000)
    expect(Object.keys(g.mem.tree_skill__info)).toEqual(['t1', 't2', 't3'])
    expect(g.mem.fn__info.f4).toEqual({ open: false, red_dot: false, has_reward: false })
  })

  it('never shares a part of the template between two games', () => {
    const { g } = fixture_store()
    g.init_mem()
    // Changes a nested array and a nested object. `Object.assign` copies just the top level, so a
    // template that reused its inner parts would carry 'h1' and 'first' into the next game.
    g.mem.teams[0].hero_ids.push('h1')
    g.mem.lead.name = 'first'
    g.init_mem()
    expect(g.mem.teams[0].hero_ids).toEqual([])
    expect(g.mem.lead.name).toBe('')
  })

  // Each row gives the stored strings, the expected active index and the number of slots. Data
  // under index 4 widens the list from 3 to 6, whereas an index outside the list ('7') or one that
  // is not a whole number ('x1', '1.5') falls back to 0.
  it.each([
    [{}, 0, 3],
    [{ cache_idx: '2' }, 2, 3],
    [{ cache_idx: '2', 'cache-4': '{}' }, 2, 6],
    [{ cache_idx: '7' }, 0, 3],
    [{ cache_idx: 'x1' }, 0, 3],
    [{ cache_idx: '1.5' }, 0, 3],
  ])('reads the active slot back from storage %j', (stored, idx, slots) => {
    const { g } = fixture_store(stored as Record<string, string>)
    g.init_mem()
    expect(g.mem.cache_idx).toBe(idx)
    expect(g.mem.cache_list.map((e) => e.cache_name)).toEqual(
      ['存档1(v2)', '存档2(v2)', '存档3(v2)', '存档4(v1)', '存档5(v1)', '存档6(v1)'].slice(0, slots),
    )
  })
})

describe('the slot list', () => {
  // The two powers differ, so 77 in the list proves that `team_idx` 1 picked the second team.
  const saved = JSON.stringify({ cache_time: 1234, team_idx: 1, teams: [{ 战力: 5 }, { 战力: 77 }] })

  it('shows a saved slot with its time and power, and a slot without data as empty', () => {
    const { g, storage } = fixture_store({ 'cache-1': saved, 'cache-2': 'not json' })
    g.init_mem()
    update_setting(g.mem)
    // Keys count from 0 and names from 1, so 'cache-1' appears as 存档2.
    expect(g.mem.cache_list[1]).toEqual({ cache_name: '存档2(v2)', cache_time: 1234, power: 77 })
    expect(g.mem.cache_list[2]).toEqual({ cache_name: '存档3(v2)', cache_time: 0, power: 0 })
    storage.setItem('cache-1', '')
    // A stale time is planted so that the zero below must come from reading the slot again.
    g.mem.cache_list[1].cache_time = 99
    update_setting(g.mem)
    expect(g.mem.cache_list[1].cache_time).toBe(0)
  })

  it('a new game reads only the active slot; the others are read when the list is shown', () => {
    const { g } = fixture_store({ cache_idx: '1', 'cache-1': saved, 'cache-2': saved })
    const parse = vi.spyOn(JSON, 'parse')
    g.init_mem()
    // Both slots hold the same text, so one matching call means one slot was parsed. The filter
    // ignores other uses of `JSON.parse`.
    expect(parse.mock.calls.filter(([text]) => text === saved)).toHaveLength(1)
    parse.mockRestore()
    expect(g.mem.cache_list[1]).toEqual({ cache_name: '存档2(v2)', cache_time: 1234, power: 77 })
    expect(g.mem.cache_list[2]).toEqual({ cache_name: '存档3(v2)', cache_time: 0, power: 0 })
    update_setting(g.mem)
    expect(g.mem.cache_list[2]).toEqual({ cache_name: '存档3(v2)', cache_time: 1234, power: 77 })
  })
})

describe('close_all_overlay and show_txt_tip', () => {
  it('creates missing flags as false and keeps the overlay contents', () => {
    const { g } = fixture_store()
    g.show_txt_tip('first')
    g.show_txt_tip('second')
    expect(g.mem.txt_tip).toBe('second')
    expect(g.mem.is_show_txt_tip).toBe(true)
    g.mem.fight_result_flag = true
    g.mem.close_dialog_flag = true
    g.close_all_overlay()
    // `init_mem` was not called, so the keys stand in the order they were first written: four by
    // this test, then the seven flags that `close_all_overlay` had to create.
    expect(Object.keys(g.mem)).toEqual(['txt_tip', 'is_show_txt_tip', 'fight_result_flag', 'close_dialog_flag', ...overlay_flags.slice(1)])
    for (const f of overlay_flags) expect(g.mem[f]).toBe(false)
    expect(g.mem.txt_tip).toBe('second')
    expect(g.mem.fight_result_flag).toBe(true)
    expect(g.mem.close_dialog_flag).toBe(true)
  })
})
