/*
 * Drives team membership through set_fight and checks the values that update_team_param derives
 * from it. Each test builds its own fixture store with game(), changes the current team and then
 * reads the state back, so no test depends on another. The expected power, stats and skill lists
 * follow from the rows in fixture_tables. The last group also breaks a member list by hand to
 * reach fix_hids_bug and swaps the lead's skill with set_act_skill_id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store } from './testing/fixture_game'
import { all_config } from './config'
import { player_init_hero } from './hero_ops'
import { fix_hids_bug, set_act_skill_id, set_fight, update_team_param } from './teams'

/**
 * Heroes are added in the order of `owned`, which becomes the key order of hero__info; the repair
 * test relies on it. The lead is always hero1, but counts as a member only if a test owns that
 * hero and puts it in the team.
 */
function game(owned: string[], fight_max = 10) {
  const { g } = fixture_store()
  g.init_mem()
  for (const hid of owned) player_init_hero(all_config.hero__info[hid], g.mem)
  g.mem.lead.hero_id = 'hero1'
  g.mem.lead.name = '阿洛'
  g.mem.hero_fight_max = fight_max
  take_tips()
  return g
}

/**
 * A group skill has no owner, so its entry reads as the skill id with nothing after the slash,
 * such as "g2/".
 */
const entries = (g: ReturnType<typeof game>) => g.mem.teams[g.mem.team_idx].skills.map((e) => `${e.sid}/${e.hid}`)

// Puts console.warn back after the repair test has silenced it.
afterEach(() => vi.restoreAllMocks())

describe('the member limit', () => {
  // With a limit of 1, h1 fills the team. The refusal comes before any change, so h2 is neither
  // flagged nor listed and can be added normally once h1 has left.
  it('refuses a hero over the limit and accepts it once a place is free', () => {
    const g = game(['h1', 'h2'], 1)
    expect(set_fight('h1', true, g.mem)).toBeNull()
    expect(set_fight('h2', true, g.mem)).toEqual({ tip: '出战人数已达上限' })
    expect(g.mem.teams[0].hero_ids).toEqual(['h1'])
    set_fight('h1', false, g.mem)
    expect(set_fight('h2', true, g.mem)).toBeNull()
    expect(g.mem.teams[0].hero_ids).toEqual(['h2'])
    expect(g.mem.team_fight_nums).toEqual([1, 0, 0])
  })

  // The limit is compared only when a hero joins: with two members and a limit of 1, h3 is refused
  // while h1 and h2 stay, and leaving still works.
  it('keeps every member when the limit is lowered, refusing only new ones', () => {
    const g = game(['h1', 'h2', 'h3'], 2)
    set_fight('h1', true, g.mem)
    set_fight('h2', true, g.mem)
    g.mem.hero_fight_max = 1
    set_fight('h3', true, g.mem)
    expect(g.mem.teams[0].hero_ids).toEqual(['h1', 'h2'])
    set_fight('h2', false, g.mem)
    expect(g.mem.teams[0].hero_ids).toEqual(['h1'])
  })
})

describe('the current team recompute', () => {
  // h4 alone brings stats here (4 and 1), as the other two rows hold zeros and the lead has
  // learned nothing. h3 adds its power but no entry, because the 触发概率 of its skill s2 is 0.
  it('sums power and stats, names the team after its first member and lists skills that can trigger', () => {
    const g = game(['hero1', 'h4', 'h3'])
    for (const hid of ['hero1', 'h4', 'h3']) set_fight(hid, true, g.mem)
    const t = g.mem.teams[0]
    expect(t.战力).toBe(100 + 80 + 100)
    expect([t.先攻, t.闪避]).toEqual([4, 1])
    expect(t.battle_name).toBe('名hero1')
    expect(entries(g)).toEqual(['s0/hero1', 's0/h4'])
  })

  // With both heroes in, 先攻 is 2 from g1 plus 1 from g2, and 防御 is 3 from g1. g1 is listed
  // although its 触发概率 is 0, since that check applies to members' own skills only. After h2 leaves,
  // g1 stays as a false key because h1 still names it.
  it('adds a complete group skill with its stats and drops it when a member leaves', () => {
    const g = game(['h1', 'h2'])
    set_fight('h1', true, g.mem)
    // g2 names h1 twice, so h1 alone completes it
    expect(entries(g)).toEqual(['s1/h1', 'g2/'])
    expect(g.mem.teams[0].先攻).toBe(1)
    set_fight('h2', true, g.mem)
    expect(entries(g)).toEqual(['s1/h1', 'g2/', 's1/h2', 'g1/'])
    expect([g.mem.teams[0].先攻, g.mem.teams[0].防御]).toEqual([3, 3])
    expect(g.mem.teams[0].group_skill__active).toEqual({ g1: true, g2: true })
    set_fight('h2', false, g.mem)
    expect(entries(g)).toEqual(['s1/h1', 'g2/'])
    expect(g.mem.teams[0].group_skill__active).toEqual({ g1: false, g2: true })
  })

  // hero1 and h4 share skill s0, so a position remembered by skill id alone would mix them up.
  it('keeps the order the player chose, also for two entries of one skill', () => {
    const g = game(['hero1', 'h1', 'h4'])
    for (const hid of ['hero1', 'h1', 'h4']) set_fight(hid, true, g.mem)
    expect(entries(g)).toEqual(['s0/hero1', 's1/h1', 'g2/', 's0/h4'])
    const t = g.mem.teams[0]
    // Stands in for the player's reordering: only the array order changes, while the old idx
    // values stay in the entries.
    t.skills = [t.skills[3], t.skills[0], t.skills[1], t.skills[2]]
    update_team_param(g.mem)
    expect(entries(g)).toEqual(['s0/h4', 's0/hero1', 's1/h1', 'g2/'])
    player_init_hero(all_config.hero__info.h2, g.mem)
    set_fight('h2', true, g.mem)
    expect(entries(g)).toEqual(['s0/h4', 's0/hero1', 's1/h1', 'g2/', 's1/h2', 'g1/'])
    set_fight('hero1', false, g.mem)
    expect(entries(g)).toEqual(['s0/h4', 's1/h1', 'g2/', 's1/h2', 'g1/'])
  })

  it('gives an empty team nothing', () => {
    const g = game(['h1'])
    set_fight('h1', true, g.mem)
    set_fight('h1', false, g.mem)
    const t = g.mem.teams[0]
    expect([t.战力, t.先攻, t.防御, t.闪避, t.破甲, t.battle_name, t.skills]).toEqual([0, 0, 0, 0, 0, '', []])
  })

  // h1 and h2 would complete g1 together, but they fight in different teams, so team 0 lists only
  // h1's skill and g2.
  it('recomputes only the current team', () => {
    const g = game(['h1', 'h2'])
    set_fight('h1', true, g.mem)
    g.mem.team_idx = 1
    set_fight('h2', true, g.mem)
    expect(g.mem.teams[0].hero_ids).toEqual(['h1'])
    expect(g.mem.teams[0].skills.map((e) => e.hid)).toEqual(['h1', ''])
    expect(g.mem.teams[1].hero_ids).toEqual(['h2'])
    expect(g.mem.team_fight_nums).toEqual([1, 1, 0])
  })

  // Only t2 is learned, giving 闪避 3; t1 and t3 have no record, and t3 would have added 5 more. The
  // team shows the same 3 because a lead's stats are read from mem.lead.
  it('gives the lead the stats of learned tree nodes, a node missing from the state counting as not learned', () => {
    const g = game(['hero1'])
    g.mem.tree_skill__info = { t2: { open: true } }
    set_fight('hero1', true, g.mem)
    expect(g.mem.lead.闪避).toBe(3)
    expect(g.mem.teams[0].闪避).toBe(3)
  })
})

describe('repairs and the lead skill', () => {
  // The list has three ids but only two different ones, which is enough to trigger the repair. The
  // result follows the order of hero__info, h2 before h1, and not the order of the damaged list.
  it('rebuilds a member list with a duplicate from the heroes flags, in the order they were obtained', () => {
    const g = game(['h2', 'h1'])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    g.mem.hero__info.h1.team_fights[0] = true
    g.mem.hero__info.h2.team_fights[0] = true
    g.mem.teams[0].hero_ids = ['h1', 'h1', 'h2']
    fix_hids_bug(g.mem)
    expect(g.mem.teams[0].hero_ids).toEqual(['h2', 'h1'])
    expect(warn).toHaveBeenCalledWith('fix_hids_bug()')
  })

  // h4 joins first and also carries s0, so the test shows that entries are matched by owner: h4
  // keeps s0 and only the second entry becomes t1. An empty skill id changes nothing and gives no
  // tip.
  it('swaps the lead entry to the new skill in all three teams without moving it', () => {
    const g = game(['hero1', 'h4'])
    for (const t of [0, 1]) {
      g.mem.team_idx = t
      set_fight('h4', true, g.mem)
      set_fight('hero1', true, g.mem)
    }
    expect(set_act_skill_id(g.mem, 't1')).toEqual({ tip: '阿洛 技能设置为 技t1', gold: true })
    expect(g.mem.teams[0].skills.map((e) => e.sid)).toEqual(['s0', 't1'])
    expect(g.mem.teams[1].skills.map((e) => e.sid)).toEqual(['s0', 't1'])
    expect(g.mem.lead.act_skill_id).toBe('t1')
    expect(set_act_skill_id(g.mem, '')).toBeNull()
    expect(g.mem.lead.act_skill_id).toBe('t1')
  })
})
