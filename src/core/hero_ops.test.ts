/*
 * Checks levels, power, experience sharing, books and hire draws against the numbers of a fixture
 * configuration. A test builds its store with `game()`, adds heroes with `own()`, writes totals,
 * caps or levels straight into the records, then calls one operation and reads back what it
 * stored. Such direct writes recompute nothing, so inputs have to be in place before the call
 * whose result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store, game_store } from './testing/fixture_game'
import { all_config } from './config'
import {
  hire_weights, cal_hero_level_param, choice_hero, exp_to_level, fight_add_exp, player_init_hero, update_hero_param, use_exp_book,
} from './hero_ops'
import type { HeroState } from './mem'

function game() {
  const { g } = fixture_store()
  g.init_mem()
  take_tips()
  return g
}

/**
 * Goes around the hire draw and returns the record held in `mem`, not the table row, so a test can
 * write to it and see what later operations change.
 */
function own(g: ReturnType<typeof game>, hid: string): HeroState {
  player_init_hero(all_config.hero__info[hid], g.mem)
  return g.mem.hero__info[hid]
}

afterEach(() => vi.restoreAllMocks())

// The running sums behind these rows begin 30, 70, 125, 200, 310. A total of 100 lies between 70
// and 125, hence level 3 with 30 of 55. With cap 5, a total of 500 passes every sum up to the cap,
// so the level stays 5 and the surplus stays visible as 300 of 110.
describe('levels from experience', () => {
  it.each([
    [10, 0, 1, 1, 0, 30],
    [10, 29, 1, 1, 29, 30],
    [10, 30, 1, 2, 0, 40],
    [10, 100, 1, 3, 30, 55],
    [5, 200, 1, 5, 0, 110],
    [5, 309, 1, 5, 109, 110],
    [5, 500, 1, 5, 300, 110],
    [10, 600, 5, 7, 120, 240],
  ])('cap %i, total %i from level %i gives level %i with %i of %i', (cap, total, from, level, now, need) => {
    const g = game()
    g.mem.hero_level_max = cap
    expect(exp_to_level(g.mem, total, from)).toEqual({ level, exp_now: now, exp_need: need })
  })

  it('never lowers a level and writes the need only on a change', () => {
    const g = game()
    const h = own(g, 'h1')
    h.exp_total = 100
    expect(cal_hero_level_param(g.mem, h)).toBe(true)
    expect([h.level, h.exp_now, h.exp_need]).toEqual([3, 30, 55])
    // The scan starts at the hero's present level: 60 is below 125, so level 3 stands and 60 - 70
    // gives -10. A total under the first sum, 30, would take the early return to level 1 instead.
    h.exp_total = 60
    expect(cal_hero_level_param(g.mem, h)).toBe(false)
    expect([h.level, h.exp_now, h.exp_need]).toEqual([3, -10, 55])
  })
})

// Power is the ceiling of (base + (level - 1) * growth) * factor + bonus. Bloodline n reads row n
// - 1 of the upgrade table, and bloodline 0 uses factor 1 and bonus 0.
describe('power from level and bloodline', () => {
  it.each([
    ['h1', 2, 0, 63],
    ['h2', 10, 1, 264],
    ['hero1', 16, 2, 450],
  ])('%s at level %i with bloodline %i has %i', (hid, level, weapon, hp) => {
    const g = game()
    const h = own(g, hid)
    h.level = level
    h.weapon_level = weapon
    update_hero_param(g.mem, h)
    expect(h.hp).toBe(hp)
  })

  // Relies on a stable sort over `Object.keys`, which lists ids like these in insertion order. Ids
  // that look like integers would come first in numeric order instead.
  it('keeps equal power in the order the heroes were obtained', () => {
    const g = game()
    own(g, 'h3')
    own(g, 'hero1')
    own(g, 'h1')
    expect(g.mem.sort_hids).toEqual(['h3', 'hero1', 'h1'])
  })

  it('copies the row, never sharing or writing it', () => {
    const g = game()
    const h = own(g, 'h1')
    expect(h.group_sid_list).toEqual(all_config.hero__info.h1.group_sid_list)
    expect(h.group_sid_list).not.toBe(all_config.hero__info.h1.group_sid_list)
    h.level = 9
    update_hero_param(g.mem, h)
    // `hp` exists only on the owned record, so finding it on the row would mean the power was
    // written into the shared configuration.
    expect(all_config.hero__info.h1).not.toHaveProperty('hp')
  })
})

describe('battle experience', () => {
  // Ceil(10 / 3) gives 4 each. At cap 1 nobody is below the cap, so all three share 9 and gain 3.
  // With h1 at level 10 of 10, the other two split 10 and gain 5.
  it('shares by the ceiling over members below the cap, else over all', () => {
    const g = game()
    const a = own(g, 'h1')
    const b = own(g, 'h2')
    const c = own(g, 'h3')
    g.mem.teams[0].hero_ids = ['h1', 'h2', 'h3']
    fight_add_exp(g.mem, 10)
    expect([a.exp_total, b.exp_total, c.exp_total]).toEqual([4, 4, 4])
    g.mem.hero_level_max = 1
    fight_add_exp(g.mem, 9)
    expect([a.exp_total, b.exp_total, c.exp_total]).toEqual([7, 7, 7])
    g.mem.hero_level_max = 10
    a.level = 10
    fight_add_exp(g.mem, 10)
    expect([a.exp_total, b.exp_total, c.exp_total]).toEqual([7, 12, 12])
  })

  it('refreshes the current team power when a level changes', () => {
    const g = game()
    own(g, 'h1')
    g.mem.teams[0].hero_ids = ['h1']
    // Exactly 30 reaches level 2, and only a level change triggers the new team sum. The lone
    // member's 63 is therefore the whole team power.
    fight_add_exp(g.mem, 30)
    expect(g.mem.teams[0].战力).toBe(63)
  })
})

describe('experience books', () => {
  it('refuses without books, and at the cap with the altar hint while the altar can still rise', () => {
    const g = game()
    const h = own(g, 'h1')
    expect(use_exp_book(g.mem, h, 1)).toEqual([{ tip: '经验书数量为0' }])
    g.mem.token__info.t51.num = 5
    h.level = 10
    expect(use_exp_book(g.mem, h, 1)).toEqual([{ tip: '英雄等级已达到上限' }, { tip: '升级祭坛可提升英雄等级上限' }])
    // The altar hint depends on the altar's level being below its number of configured levels;
    // level 4 is no longer below it here.
    g.mem.make__info.m10.level = 4
    expect(use_exp_book(g.mem, h, 1)).toEqual([{ tip: '英雄等级已达到上限' }])
    expect(g.mem.token__info.t51.num).toBe(5)
  })

  // Two books of 100 bring h1 to level 5. The team holds only h2, so its power becomes 100 without
  // h1, which shows that the sum runs on any level change.
  it('turns books into experience and recomputes the team even for a non-member', () => {
    const g = game()
    const h = own(g, 'h1')
    own(g, 'h2')
    g.mem.teams[0].hero_ids = ['h2']
    g.mem.token__info.t51.num = 3
    expect(use_exp_book(g.mem, h, 2)).toEqual([])
    expect(g.mem.token__info.t51.num).toBe(1)
    expect(h.exp_total).toBe(200)
    expect(h.level).toBe(5)
    expect(g.mem.teams[0].战力).toBe(100)
  })
})

describe('hire draws', () => {
  // The last test leaves another configuration installed, so the fixture has to be put back before
  // each draw test.
  beforeEach(() => {
    game()
  })

  // The running sums are 840, 1000 and 1010, and the draw is scaled by the last one. A value equal
  // to a sum belongs to the next hero: 840 already gives h3.
  it('lays out running weights of the heroes that carry the token', () => {
    // fixture weights for t1: h1 840, h3 160, h4 10; heroes without weight are never drawn
    const rnd = vi.spyOn(Math, 'random')
    for (const [v, hid] of [
      [0, 'h1'],
      [839.99 / 1010, 'h1'],
      [840 / 1010, 'h3'],
      [999.99 / 1010, 'h3'],
      [1000 / 1010, 'h4'],
      [0.99999, 'h4'],
    ] as const) {
      rnd.mockReturnValueOnce(v)
      expect(choice_hero('t1').hid).toBe(hid)
    }
  })

  it('is never empty: the table is built from the configuration installed at the first draw', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    expect(choice_hero('t1').hid).toBe('h1')
    expect(hire_weights().tid__hids.t1).toEqual(['h1', 'h3', 'h4'])
    // another configuration in place brings its own table, not the one built before
    game_store()
    // The cached table is tied to the configuration object itself, so installing another one
    // forces a rebuild. The last running sum is the total weight that scales a draw.
    expect(hire_weights().tid__hids.t1).toHaveLength(53)
    expect(hire_weights().tid__weights.t1.at(-1)).toBe(23859)
  })
})
