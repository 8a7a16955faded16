/*
 * Exercises the hero details logic: spending experience books, raising the bloodline, resetting a
 * hero, and choosing which hero and bonds to show. Each test builds its own game through `game`,
 * and `at_level` puts a hero at a chosen level by writing its fields directly. Random draws are
 * scripted where an upgrade's outcome matters, then restored after each test. Several tests also
 * check that team power follows a hero's change at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { all_config } from './config'
import { player_init_hero, update_hero_param } from './hero_ops'
import { set_fight, update_team_param } from './teams'
import { draws, real_draws } from './testing/draws'
import { bonds, exp_book_count, learn, reset_hero, reset_refund, shown_hero, upgrade_bloodline, upgrade_chance } from './hero_info'
import type { HeroState } from './mem'

/**
 * Heroes are created before any joins the team, so `members` should also appear in `owned`. The
 * lead's `hero1` is only named here, not granted.
 */
function game(owned: string[] = ['h1'], members: string[] = []) {
  const { g } = game_store()
  g.init_mem()
  g.mem.lead.hero_id = 'hero1'
  g.mem.lead.name = '阿洛'
  g.mem.hero_fight_max = 6
  for (const hid of owned) player_init_hero(all_config.hero__info[hid], g.mem)
  for (const hid of members) set_fight(hid, true, g.mem)
  take_tips()
  return g
}

/**
 * Sets level and experience consistently: level 12 takes the total at index 10 and the next need
 * at index 11. Derived stats such as `hp` are not recomputed, so a test that compares power must
 * update the hero and then the team itself.
 */
const at_level = (g: ReturnType<typeof game>, hero: HeroState, level: number) => {
  g.mem.hero_level_max = 40
  hero.exp_total = level === 1 ? 0 : all_config.level_sum_exps[level - 2]
  hero.level = level
  hero.exp_now = 0
  hero.exp_need = all_config.level_exps[level - 1]
}

afterEach(() => {
  real_draws()
  vi.restoreAllMocks()
})

describe('experience books', () => {
  // A book gives 100 experience, and the count is the need rounded up, limited by the books held.
  // A need of 240 takes 3 books, or 2 when only 2 are held; 100 takes 1 and 101 takes 2.
  it.each([
    [5, 240, 3],
    [2, 240, 2],
    [1, 240, 1],
    [0, 240, 0],
    [5, 100, 1],
    [5, 101, 2],
  ])('with %i held and %i needed one tap spends %i', (held, need, count) => {
    const g = game()
    const h = g.mem.hero__info.h1
    g.mem.token__info.t51.num = held
    h.exp_need = need
    h.exp_now = 0
    expect(exp_book_count(g.mem, h)).toBe(count)
  })

  it('spends the count and levels the hero; at the cap it refuses and spends none', () => {
    const g = game()
    const h = g.mem.hero__info.h1
    g.mem.token__info.t51.num = 5
    expect(learn(g, h)).toEqual([])
    // A new hero needs 30, so one book is spent; its whole 100 experience counts and carries the
    // hero past level 2 to level 3.
    expect([g.mem.token__info.t51.num, h.exp_total, h.level]).toEqual([4, 100, 3])
    g.mem.hero_level_max = 3
    expect(learn(g, h)).toEqual([{ tip: '英雄等级已达到上限' }, { tip: '升级祭坛可提升英雄等级上限' }])
    expect(g.mem.token__info.t51.num).toBe(4)
  })
})

describe('the bloodline upgrade', () => {
  // Bloodline may not pass the hero's level: 0 to 1 is allowed at level 1, and the next try is
  // refused before the 10 gold is taken. The draw of 0.9999 succeeds only with a chance of at
  // least 99.99.
  it('a level 1 hero can be raised once, then waits for a hero level', () => {
    const g = game()
    const h = g.mem.hero__info.h1
    g.mem.token__info.t1.num = 100
    draws(0.9999)
    expect(upgrade_bloodline(g, h)).toBeNull()
    expect([h.weapon_level, g.mem.token__info.t1.num]).toEqual([1, 90])
    expect(upgrade_bloodline(g, h)).toEqual({ tip: '血脉等级不能超过英雄等级' })
    expect(g.mem.token__info.t1.num).toBe(90)
  })

  it('grows its chance by ten a failure, keeps the costs of a failure and starts again after a success', () => {
    const g = game(['h1'], ['h1'])
    const h = g.mem.hero__info.h1
    at_level(g, h, 20)
    h.weapon_level = 9
    for (const t of ['t1', 't20', 't21']) g.mem.token__info[t].num = 10000
    const cost = all_config.weapon_up[9].spends
    expect(upgrade_chance(h)).toBe(60)
    // Each draw lies just above the chance of its try, which goes 60, 70, 80, 90, so all four
    // fail. The chance then stands at 100, and even 0.99999 succeeds below.
    draws(0.61, 0.71, 0.81, 0.91)
    const answers = Array.from({ length: 4 }, () => upgrade_bloodline(g, h))
    expect(answers).toEqual(Array(4).fill({ tip: '强化失败 成功率提升' }))
    expect([h.weapon_level, h.weapon_fail_count, upgrade_chance(h)]).toEqual([9, 4, 100])
    for (const s of cost) expect(g.mem.token__info[s.token_id].num).toBe(10000 - 4 * s.num)
    const power = g.mem.teams[0].战力
    draws(0.99999)
    upgrade_bloodline(g, h)
    expect([h.weapon_level, h.weapon_fail_count, upgrade_chance(h)]).toEqual([10, 0, 60])
    // The hero is the only team member, so team power must equal its new `hp`; this fails if the
    // upgrade leaves either one stale.
    expect(g.mem.teams[0].战力).toBe(h.hp)
    expect(h.hp).toBeGreaterThan(power)
  })

  it('succeeds at a draw equal to the chance', () => {
    const g = game()
    const h = g.mem.hero__info.h1
    at_level(g, h, 20)
    h.weapon_level = 9
    for (const t of ['t1', 't20', 't21']) g.mem.token__info[t].num = 10000
    // The chance is 60 here, so 0.6 sits exactly on the boundary: a draw fails only when it is
    // greater than the chance.
    draws(0.6)
    upgrade_bloodline(g, h)
    expect(h.weapon_level).toBe(10)
  })

  it('refuses in order: the last level, the hero level, then missing materials, paying nothing', () => {
    const g = game()
    const h = g.mem.hero__info.h1
    draws()
    at_level(g, h, 40)
    // At bloodline 40 and hero level 40 both the last-level and the hero-level refusals apply, so
    // the answer shows which is checked first.
    h.weapon_level = 40
    const answers = [upgrade_bloodline(g, h)]
    h.weapon_level = 3
    h.level = 3
    answers.push(upgrade_bloodline(g, h))
    h.level = 10
    g.mem.token__info.t1.num = 1000
    // Gold is ample but `t20` is one short. The gold must stay at 1000, so all costs are checked
    // before any is paid.
    g.mem.token__info.t20.num = 2
    answers.push(upgrade_bloodline(g, h))
    expect(answers).toEqual([{ tip: '已经达到上限' }, { tip: '血脉等级不能超过英雄等级' }, { tip: '材料不足' }])
    expect([g.mem.token__info.t1.num, g.mem.token__info.t20.num, h.weapon_level]).toEqual([1000, 2, 3])
  })
})

describe('the level reset', () => {
  // Books come back as 91% of the experience divided by 100, rounded down: 109 gives 99.19 and no
  // book, 110 gives 100.1 and one. Bloodline materials are summed over the levels gained, and a
  // token with nothing to return is left out of the list.
  it.each([
    [1000, 0, [{ token_id: 't51', num: 9 }]],
    [109, 0, []],
    [110, 0, [{ token_id: 't51', num: 1 }]],
    [100, 4, [{ token_id: 't1', num: 100 }, { token_id: 't20', num: 3 }]],
  ])('experience %i and bloodline %i refund %j', (exp_total, weapon_level, refund) => {
    const g = game()
    const h = g.mem.hero__info.h1
    Object.assign(h, { exp_total, weapon_level })
    expect(reset_refund(h)).toEqual(refund)
  })

  it('grants the refund past the token cap and puts a member back to level 1, lowering the team at once', () => {
    const g = game(['h1', 'h2'], ['h1', 'h2'])
    const h = g.mem.hero__info.h1
    at_level(g, h, 12)
    h.weapon_level = 4
    h.weapon_fail_count = 2
    // The fields were set by hand, so `hp` is stale until this call. The hero goes first because
    // team power is the sum of its members' `hp`.
    update_hero_param(g.mem, h)
    update_team_param(g.mem)
    g.mem.token__info.t51.num = 0
    const team_before = g.mem.teams[0].战力
    reset_hero(g, h)
    const books = Math.floor((all_config.level_sum_exps[10] * 0.91) / 100)
    expect(g.mem.token__info.t51.num).toBe(books)
    // The fail count of 2 survives the reset, so the raised upgrade chance is not lost with the
    // levels.
    expect([h.level, h.exp_total, h.exp_now, h.exp_need, h.weapon_level, h.weapon_fail_count]).toEqual([1, 0, 0, 30, 0, 2])
    expect(h.hp).toBe(all_config.hero__info.h1.base_hp)
    expect(g.mem.teams[0].战力).toBe(h.hp + g.mem.hero__info.h2.hp)
    expect(g.mem.teams[0].战力).toBeLessThan(team_before)
    expect(take_tips().every((t) => t.startsWith('gold:'))).toBe(true)
  })

  it('with nothing to refund changes nothing; with bloodline but little experience the experience is lost', () => {
    const g = game()
    const h = g.mem.hero__info.h1
    // 100 experience is worth 0.91 of a book, so the refund is empty and the hero stays untouched.
    // One bloodline level adds 10 gold to the refund, which lets the reset through and drops the
    // experience without a book.
    Object.assign(h, { exp_total: 100, level: 3, exp_now: 30, exp_need: 55 })
    reset_hero(g, h)
    expect([h.level, h.exp_total]).toEqual([3, 100])
    h.weapon_level = 1
    reset_hero(g, h)
    expect([h.level, h.exp_total, h.weapon_level, g.mem.token__info.t51.num, g.mem.token__info.t1.num]).toEqual([1, 0, 0, 0, 10])
  })
})

describe('what the details show', () => {
  it('shows only an owned hero, through its own record', () => {
    const g = game()
    // A copy is stored on purpose: `toBe` compares identity, so the result must be the owned
    // record, where changes take effect, and not the copy.
    g.mem.show_hero_obj = { ...g.mem.hero__info.h1 }
    expect(shown_hero(g.mem)).toBe(g.mem.hero__info.h1)
    g.mem.show_hero_obj = {}
    expect(shown_hero(g.mem)).toBe(null)
    g.mem.show_hero_obj = { hid: 'h2' }
    expect(shown_hero(g.mem)).toBe(null)
  })

  it('lists bonds with their state in the current team', () => {
    const g = game(['h1', 'h37', 'h39'], ['h37'])
    expect(bonds(g.mem, g.mem.hero__info.h1)).toEqual([])
    const [g1] = bonds(g.mem, g.mem.hero__info.h37)
    // Both heroes of the bond are owned but only `h37` is in the team. Owning is not enough: the
    // bond turns active once `h39` joins too.
    expect([g1.sid, g1.active, g1.members.map((m) => m.in_team)]).toEqual(['g1', false, [true, false]])
    set_fight('h39', true, g.mem)
    expect(bonds(g.mem, g.mem.hero__info.h37)[0].active).toBe(true)
  })
})
