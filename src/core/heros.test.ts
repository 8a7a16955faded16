/*
 * Checks team membership, team switching, hero details and the skill order on the configuration
 * that `game_store()` installs. `game()` creates the owned heroes, then puts the listed members
 * into the current team, and the tests drive the screen's functions on that store. Several tests
 * plant an artificial team power first: if it survives the call, no recompute took place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { all_config } from './config'
import { player_init_hero } from './hero_ops'
import { set_fight } from './teams'
import { chance_hint_shown, change_team, move_skill, open_hero_info, team_info_shown, toggle_fight, type SkillMove } from './heros'
import type { TeamSkill } from './mem'

/**
 * The member limit is set before the joins, and their results are not checked. A `members` list
 * longer than `fight_max` would thus leave its tail out of the team without failing here.
 */
function game(owned: string[], members: string[] = [], fight_max = 5) {
  const { g } = game_store()
  g.init_mem()
  g.mem.lead.hero_id = 'hero1'
  g.mem.lead.name = '阿洛'
  g.mem.hero_fight_max = fight_max
  for (const hid of owned) player_init_hero(all_config.hero__info[hid], g.mem)
  for (const hid of members) set_fight(hid, true, g.mem)
  take_tips()
  return g
}

/**
 * Both halves are needed because two heroes can carry the same skill. By skill alone, swapping the
 * two s0 entries would look like no change. A group skill has an empty hero part, as in `g1/`.
 */
const order = (g: ReturnType<typeof game>) => g.mem.teams[g.mem.team_idx].skills.map((e) => `${e.sid}/${e.hid}`)
/**
 * The pattern wants a digit right after the h, which keeps `hero1` out, so the count covers
 * ordinary heroes in table order.
 */
const heroes_of = (n: number) => all_config.heros.filter((h) => /^h\d/.test(h.hid)).slice(0, n).map((h) => h.hid)

afterEach(() => vi.restoreAllMocks())

describe('team membership from the heroes screen', () => {
  // With limit 2, h2 is refused while hero1 and h1 are in, and its flag stays false. That flag
  // decides whether the next toggle joins or leaves, so it has to agree with `hero_ids`. Once h1
  // leaves, h2 takes the free place.
  it('toggles a hero in and out, and refuses it at the member limit', () => {
    const g = game(['hero1', 'h1', 'h2'], ['hero1'], 2)
    toggle_fight(g, 'h1')
    expect(g.mem.teams[0].hero_ids).toEqual(['hero1', 'h1'])
    expect(toggle_fight(g, 'h2')).toEqual({ tip: '出战人数已达上限' })
    expect(g.mem.hero__info.h2.team_fights[0]).toBe(false)
    toggle_fight(g, 'h1')
    toggle_fight(g, 'h2')
    expect(g.mem.teams[0].hero_ids).toEqual(['hero1', 'h2'])
    expect(g.mem.team_fight_nums[0]).toBe(2)
  })

  it('switches teams without recomputing them', () => {
    const g = game(['hero1', 'h1'], ['hero1'])
    g.mem.teams[1].战力 = 777
    change_team(g, 1)
    expect(g.mem.teams[1].战力).toBe(777)
    toggle_fight(g, 'h1')
    expect(g.mem.teams[1].hero_ids).toEqual(['h1'])
    expect(g.mem.teams[0].hero_ids).toEqual(['hero1'])
    // An index past the last team is ignored, so team 1 stays current.
    change_team(g, 3)
    expect(g.mem.team_idx).toBe(1)
  })

  // Fifteen owned heroes are not more than fifteen, and an empty team has no power, so the panel
  // stays hidden. Either a sixteenth hero or a single member is enough to show it.
  it('shows the team panel with power, or with more than fifteen heroes owned', () => {
    const few = game(heroes_of(15))
    expect(team_info_shown(few.mem, few.mem.teams[0])).toBe(false)
    const many = game(heroes_of(16))
    expect(team_info_shown(many.mem, many.mem.teams[0])).toBe(true)
    const team = game(['h1'], ['h1'])
    expect(team_info_shown(team.mem, team.mem.teams[0])).toBe(true)
  })

  it('opens the details of an owned hero with its own record, and nothing for any other id', () => {
    const g = game(['h1'])
    expect(open_hero_info(g, 'h2')).toBe(false)
    // `toString` is inherited by ordinary objects, so a plain lookup would find something. Only
    // the own-property check turns it down.
    expect(open_hero_info(g, 'toString')).toBe(false)
    expect(g.mem.is_show_hero_info).toBe(false)
    expect(open_hero_info(g, 'h1')).toBe(true)
    // Identity matters here: the details work on this record, and changes made to a copy would not
    // reach the owned hero.
    expect(g.mem.show_hero_obj).toBe(g.mem.hero__info.h1)
    expect(g.mem.is_show_hero_info).toBe(true)
  })
})

describe('the skill order', () => {
  // lead s0, h5 s0, h3 s3: two entries share the common attack
  const team = () => game(['hero1', 'h5', 'h3'], ['hero1', 'h5', 'h3'])

  // `up` and `down` swap neighbours, while `top` and `bottom` take the entry out and reinsert it,
  // so the others keep their relative order. For `bottom` of 0, two entries remain after removal
  // and index 2 appends.
  it.each<[SkillMove, number, string[]]>([
    ['top', 2, ['s3/h3', 's0/hero1', 's0/h5']],
    ['up', 2, ['s0/hero1', 's3/h3', 's0/h5']],
    ['down', 0, ['s0/h5', 's0/hero1', 's3/h3']],
    ['bottom', 0, ['s0/h5', 's3/h3', 's0/hero1']],
    ['bottom', 1, ['s0/hero1', 's3/h3', 's0/h5']],
  ])('%s of entry %i keeps the order the player set, members following their skills', (move, i, want) => {
    const g = team()
    expect(order(g)).toEqual(['s0/hero1', 's0/h5', 's3/h3'])
    expect(move_skill(g, i, move)).toBe(true)
    expect(order(g)).toEqual(want)
    // The members are rebuilt from the hero parts of the skill entries, and the battle name
    // follows whoever now stands first.
    expect(g.mem.teams[0].hero_ids).toEqual(want.map((e) => e.split('/')[1]))
    expect(g.mem.teams[0].battle_name).toBe(String(g.mem.hero__info[want[0].split('/')[1]].name))
    // the next recompute (another member joins) keeps it and appends the newcomer
    player_init_hero(all_config.hero__info.h1, g.mem)
    set_fight('h1', true, g.mem)
    expect(order(g)).toEqual([...want, 's1/h1'])
  })

  // The first four moves already stand at their edge of the three entries, and index 5 lies
  // outside the list. Both cases return before the order or the members are touched.
  it.each<[SkillMove, number]>([
    ['top', 0],
    ['up', 0],
    ['down', 2],
    ['bottom', 2],
    ['up', 5],
  ])('%s of entry %i changes nothing and recomputes nothing', (move, i) => {
    const g = team()
    g.mem.teams[0].战力 = 1
    expect(move_skill(g, i, move)).toBe(false)
    expect(order(g)).toEqual(['s0/hero1', 's0/h5', 's3/h3'])
    expect(g.mem.teams[0].战力).toBe(1)
  })

  it('moves a group skill without changing the members', () => {
    // h37 and h39 make up g1, which has a chance of its own
    const g = game(['h37', 'h39'], ['h37', 'h39'])
    expect(order(g).at(-1)).toBe('g1/')
    const before = [...g.mem.teams[0].hero_ids]
    move_skill(g, order(g).length - 1, 'top')
    expect(order(g)[0]).toBe('g1/')
    // The group entry's empty hero id is filtered out when the members are rebuilt. Without that,
    // an empty id would stand first in the team.
    expect(g.mem.teams[0].hero_ids).toEqual(before)
  })

  it.each<[string[], boolean]>([
    [['s0', 's1'], true],
    [['s1', 's3', 's6'], false],
    // 25 + 25 + 27 + 20 + 3: exactly 100 still triggers every skill
    [['s1', 's3', 's4', 's6', 's52'], false],
    [['s1', 's3', 's4', 's6', 's50'], true],
  ])('a list of %j shows the chance hint: %s', (sids, shown) => {
    // The store itself is not used, but the chances are read from the installed configuration, so
    // it has to be set up first.
    game([])
    const list: TeamSkill[] = sids.map((sid) => ({ sid, hid: '' }))
    // The comparison is strict, so a sum of 100 shows no hint. Replacing s52 with s50 takes the
    // same list past 100.
    expect(chance_hint_shown(list)).toBe(shown)
  })
})
