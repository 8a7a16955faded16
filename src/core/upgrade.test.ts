/*
 * Checks that a state of any age comes out of upgrade_mem complete, within its tables and with its
 * grants made again. Most tests run the upgrade once, change or remove something by hand, run it
 * again and compare, which stands in for loading an older or altered save. The small fixture
 * tables serve the general rules, while the last group uses the shipped tables because its
 * catch-up lists name stages the expectations depend on. Repairs are tested apart, through the
 * notes that repair_shape returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store, game_store } from './testing/fixture_game'
import { repair_shape, upgrade_mem } from './upgrade'
import { all_config } from './config'
import { player_init_hero } from './hero_ops'

const t0 = new Date(2027, 0, 10, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(t0)
})
afterEach(() => vi.useRealTimers())

function upgraded() {
  const { g } = fixture_store()
  g.init_mem()
  upgrade_mem(g)
  take_tips()
  return g
}

describe('the upgrade', () => {
  it('changes nothing on a second run', () => {
    const g = upgraded()
    player_init_hero(all_config.hero__info.h1, g.mem)
    g.mem.make__info.m15.level = 2
    g.mem.beats[0].levels[2].is_finish = true
    g.mem.token__info.t22.num = 3
    // This run may still act on the edits above, such as opening the stage after the won level;
    // the comparison is between its result and the next run's.
    upgrade_mem(g)
    const once = JSON.stringify(g.mem)
    upgrade_mem(g)
    expect(JSON.stringify(g.mem)).toBe(once)
    expect(take_tips()).toEqual([])
  })

  it('fills every field and entry an older state lacks', () => {
    const { g } = fixture_store()
    g.init_mem()
    const raw = g.mem as unknown as Record<string, unknown>
    for (const k of ['tili_timer', 'chest_robot', 'lead', 'beat_idx', 'beat_reward', 'hire_spend_timer', 'cave_info', 'auto_cave']) delete raw[k]
    delete g.mem.token__info.t22
    delete g.mem.hire__info.h2
    delete g.mem.tree_skill__info.t3
    delete g.mem.fn__info.f7
    // Keeps only the first chest, so the others must be appended again in table order.
    g.mem.reward_fns.splice(1)
    upgrade_mem(g)
    expect(g.mem.tili_timer).toEqual({ ok_time: 0, radio: 0 })
    expect(g.mem.chest_robot).toBe(false)
    expect(g.mem.lead.act_skill_id).toBe('s0')
    expect(g.mem.beat_reward.duration).toBe(86400000)
    expect(g.mem.hire_spend_timer).toEqual({ time_txt: '', ok_time: 0 })
    // The sweep day ends at the next local midnight, here the start of 11 January.
    expect(g.mem.auto_cave.spend_timer.ok_time).toBe(new Date(2027, 0, 11).getTime())
    expect(g.mem.token__info.t22).toEqual({ open: false, num: 0, max: 0, worker_add: 0 })
    expect(g.mem.hire__info.h2).toEqual({ open: false, spend_count: 0, total_count: 0 })
    expect(g.mem.tree_skill__info.t3).toEqual({ open: false })
    expect(g.mem.fn__info.f7).toEqual({ open: false, red_dot: true, has_reward: false })
    expect(g.mem.reward_fns[2]).toMatchObject({ level: 0, num: 9, max_num: 9 })
  })

  it('lowers workshop items and chests stored above their tables', () => {
    const g = upgraded()
    g.mem.make__info.m10 = { open: true, red_dot: false, level: 7, make_max_level: 9 }
    g.mem.reward_fns[0].level = 5
    upgrade_mem(g)
    // The table ends at level 4, so a stored 7 and its ceiling of 9 both come down to 4.
    expect(g.mem.make__info.m10).toMatchObject({ level: 4, make_max_level: 4 })
    expect(g.mem.reward_fns[0]).toMatchObject({ level: 3, num: 9, max_num: 9 })
  })

  it('resets the team size from the totem level, even over a larger gift', () => {
    const g = upgraded()
    g.mem.make__info.m15.level = 2
    g.mem.hero_fight_max = 5
    upgrade_mem(g)
    // The level reward of the totem is granted again and sets the size outright, so level 2 gives
    // 3 even over a 5.
    expect(g.mem.hero_fight_max).toBe(3)
    g.mem.make__info.m15.level = 0
    g.mem.hero_fight_max = 5
    upgrade_mem(g)
    // At level 0 there is no reward to grant again, so the larger size stays.
    expect(g.mem.hero_fight_max).toBe(5)
  })

  it('grants the open-cave catch-up, closes the torch item and opens the shops of held ores', () => {
    const g = upgraded()
    // Cave c1 is open from the start, and its catch-up raises the totem's ceiling from 2 to 3.
    expect(g.mem.make__info.m15.make_max_level).toBe(3)
    expect(g.mem.make__info.m50.open).toBe(false)
    expect(g.mem.shop__info.s7.open).toBe(false)
    g.mem.token__info.t22.num = 1
    upgrade_mem(g)
    expect(g.mem.shop__info.s7.open).toBe(true)
  })

  it('opens the stage after one whose last level is won, and refreshes waits from the table', () => {
    const g = upgraded()
    g.mem.beats[0].levels[2].is_finish = true
    g.mem.beats[1].levels[0].timer.duration = 99
    upgrade_mem(g)
    expect(g.mem.beats[1].open).toBe(true)
    // The stage builder rewrites the wait of every existing level from the table's seconds, so the
    // 99 becomes 2000.
    expect(g.mem.beats[1].levels[0].timer.duration).toBe(2000)
  })

  it('keeps the new game of a removed slot as it was made until it is loaded', () => {
    const { g } = fixture_store()
    g.init_mem()
    // Only init_mem has run here, so the raise for open cave c1 is not applied and the ceiling is
    // still the table's 2.
    expect(g.mem.make__info.m15.make_max_level).toBe(2)
  })
})

describe('the floor grid record', () => {
  const grid = { cid: 'c1', lines: [{ blocks: [{ open: true, fog: false }] }] }

  it.each([
    ['missing', undefined, {}],
    ['null', null, {}],
    ['a list', [], {}],
    ['a record without rows', { cid: 'c1' }, {}],
    ['empty', {}, {}],
    ['a grid', grid, grid],
  ])('%s: becomes the record the rules read, without a repair', (_, cave, after) => {
    const { g } = fixture_store()
    g.init_mem()
    const info = g.mem.cave_info as unknown as Record<string, unknown>
    if (cave === undefined) delete info.cave
    else info.cave = structuredClone(cave)
    // Whatever is no grid is swapped for an empty record before the shapes are compared, which is
    // why even a null or a list leaves no note.
    expect(repair_shape(g.mem)).toEqual([])
    upgrade_mem(g)
    expect(JSON.parse(JSON.stringify(g.mem.cave_info.cave))).toEqual(after)
  })
})

describe('the catch-up lists over the shipped tables', () => {
  function loaded() {
    const { g } = game_store()
    g.init_mem()
    upgrade_mem(g)
    return g
  }

  it('raises the altar to 4 only for the sixteenth stage, not for the fifteenth', () => {
    const g = loaded()
    // The catch-up list counts stages from 0, so index 14 is the fifteenth stage and has no entry;
    // index 15 does, and it grants 4 without the earlier raises.
    g.mem.beats[14].levels[2].is_finish = true
    upgrade_mem(g)
    expect(g.mem.make__info.m10.make_max_level).toBe(1)
    g.mem.beats[15].levels[2].is_finish = true
    upgrade_mem(g)
    expect(g.mem.make__info.m10.make_max_level).toBe(4)
  })

  it('grants the workshop for the second stage and the raises of an open cave, silently', () => {
    const g = loaded()
    g.mem.beats[1].levels[0].is_finish = true
    g.mem.cave__info.c3.open = true
    upgrade_mem(g)
    expect(g.mem.fn__info.f4.open).toBe(true)
    expect(g.mem.make__info.m15.make_max_level).toBe(4)
    expect(g.mem.make__info.m20.make_max_level).toBe(2)
    // Grants are made in the 'hide' mode, so neither the unlock list nor the tips receive
    // anything.
    expect(g.mem.unlocks).toEqual([])
    expect(take_tips()).toEqual([])
  })

  it('opens only the ore shops of held ores t20 to t22', () => {
    const g = loaded()
    g.mem.token__info.t22.num = 5
    // Held as well, but t23 is not paired with a shop in the list, so s11 stays closed.
    g.mem.token__info.t23.num = 5
    upgrade_mem(g)
    expect(g.mem.shop__info.s7.open).toBe(true)
    expect(g.mem.shop__info.s11.open).toBe(false)
  })
})
