// The configuration index the game builds from the shipped tables: every id one table names in another
// resolves, and the maps hold the rows of the lists they are built from.
import { describe, expect, it } from 'vitest'
import { battles } from '../config/battles'
import { beats_group } from '../config/beats'
import { tables } from '../config'
import { later_tables } from '../config/later'
import type { RewardItem, SpendItem } from '../config/reward_types'
import { id_list } from '../config/testing/table_text'
import { build_skill_tree_box } from './all_config'
import { whole_game_config } from './testing/whole_config'

/**
 * Built once and shared by all the tests below, so they must only read it.
 */
const c = whole_game_config()

/** Every reward list anywhere in the tables, with where it was found. */
function reward_lists(): [string, RewardItem[]][] {
  // The walk goes through arrays and objects alike and records the path as it descends, so a
  // failing entry can be found by its place in the tables. It finds lists by their key name alone;
  // a reward list stored under another key would not be checked.
  const out: [string, RewardItem[]][] = []
  const walk = (v: unknown, path: string) => {
    if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${path}[${i}]`))
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if ((k === 'rewards' || k === 'big_rewards') && Array.isArray(x)) out.push([`${path}.${k}`, x as RewardItem[]])
        // The walk continues into a list just recorded, so lists nested inside its entries are
        // found too.
        walk(x, `${path}.${k}`)
      }
    }
  }
  walk(tables, 'tables')
  walk(later_tables, 'later_tables')
  // These two are taken from the built configuration and walked under a root name of their own.
  walk({ begin_dialog: c.begin_dialog, hero_call_unlock: c.hero_call_unlock }, 'constants')
  return out
}

/**
 * The same walk for cost lists, which are recognised by the key 'spends'.
 */
function spend_lists(): [string, SpendItem[]][] {
  const out: [string, SpendItem[]][] = []
  const walk = (v: unknown, path: string) => {
    if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${path}[${i}]`))
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === 'spends' && Array.isArray(x)) out.push([`${path}.${k}`, x as SpendItem[]])
        walk(x, `${path}.${k}`)
      }
    }
  }
  walk(tables, 'tables')
  walk(later_tables, 'later_tables')
  return out
}

/**
 * Returns null for an entry whose references all exist, otherwise a short text saying what is
 * missing. Fields are compared with undefined, so an empty id or an index of 0 is still looked up
 * instead of being skipped.
 */
function unresolved(r: RewardItem): string | null {
  const levels_of = (mid: string) => c.make__info[mid]?.levels.length ?? -1
  if (r.token_id !== undefined) return c.token__info[r.token_id] ? null : `token ${r.token_id}`
  if (r.hero_id !== undefined) return c.hero__info[r.hero_id] ? null : `hero ${r.hero_id}`
  if (r.make_max_level !== undefined) {
    if (!r.make_id || !c.make__info[r.make_id]) return `workshop item ${r.make_id}`
    // The highest allowed level equals the number of level rows: with 5 rows, level 5 passes and
    // level 6 is reported.
    return r.make_max_level <= levels_of(r.make_id) ? null : `${r.make_id} level ${r.make_max_level} beyond its table`
  }
  if (r.open !== undefined) {
    if (r.fn_id !== undefined) return c.fn__info[r.fn_id] ? null : `feature ${r.fn_id}`
    if (r.reward_fn_idx !== undefined) return c.reward_fns[r.reward_fn_idx] ? null : `chest ${r.reward_fn_idx}`
    if (r.make_id !== undefined) return c.make__info[r.make_id] ? null : `workshop item ${r.make_id}`
    if (r.shop_id !== undefined) return c.shop__info[r.shop_id] ? null : `shop item ${r.shop_id}`
    if (r.cave_id !== undefined) return c.cave__info[r.cave_id] ? null : `cave ${r.cave_id}`
    if (r.hire_id !== undefined) return c.hire__info[r.hire_id] ? null : `hire ${r.hire_id}`
    // This entry carries a flag and no id, so there is nothing to look up.
    if (r.chest_robot !== undefined) return null
    return 'open of no known kind'
  }
  // These kinds hold plain values that point to no other table.
  if (r.exp || r.hero_fight_max || r.hero_level_max || r.dig_level || r.clear) return null
  return 'no known kind'
}

describe('references between tables', () => {
  const lists = reward_lists()

  it('finds the reward lists of every table that holds them', () => {
    // Dropping the indexes folds all rows of a table into one path:
    // reward_fns[0].levels[2].rewards becomes reward_fns.levels.rewards. The check guards the walk
    // itself, since the next test would pass on an empty result. Further paths are allowed.
    const where = new Set(lists.map(([p]) => p.replace(/\[\d+\]/g, '')))
    expect([...where]).toEqual(
      expect.arrayContaining([
        'tables.economy_group.reward_fns.levels.rewards',
        'tables.economy_group.reward_fns.levels.big_rewards',
        'later_tables.code_rewards.rewards',
        'tables.economy_group.make_items.levels.rewards',
        'tables.beats_group.beats.levels.rewards',
        'later_tables.cave_grids.c1.blocks.rewards',
        'constants.begin_dialog.rewards',
      ]),
    )
  })

  it('resolves every entry of every reward list', () => {
    // Each entry is paired with its path and reason, so a failure prints every broken reference at
    // once instead of stopping at the first.
    const bad = lists.flatMap(([path, list]) => list.map((r, i) => [`${path}[${i}]`, unresolved(r)] as const)).filter(([, why]) => why)
    expect(bad).toEqual([])
  })

  it('resolves every token of every cost list', () => {
    // A cost must also be above 0. Written as a negated comparison, the test catches a missing or
    // NaN amount too, which num <= 0 would let through. A path appears once for each bad entry in
    // its list.
    const bad = spend_lists().flatMap(([path, list]) => list.filter((s) => !c.token__info[s.token_id] || !(s.num > 0)).map(() => path))
    expect(bad).toEqual([])
  })

  it('names every hire kind after a token, every sweep after a cave and a token', () => {
    for (const h of c.hires) expect(c.token__info[h.spend_tid]).toBeTruthy()
    for (const a of c.auto_caves) {
      expect(c.cave__info[a.need_open_cave]).toBeTruthy()
      expect(c.token__info[a.spend_tid]).toBeTruthy()
    }
  })

  it('names every tree skill node after its skill', () => {
    for (const node of c.tree_skills) {
      // Nodes without a skill_id have no skill to compare with and are passed over.
      if (node.skill_id) expect(node.name).toBe(c.skill__info[node.skill_id].name)
    }
  })

  it('lays the shipped tree out as the skill tree screen expects', () => {
    expect(c.skill_tree_box).toEqual(build_skill_tree_box(c.tree_skills))
    // Turns each column into one line of text. A block with num is printed as that number, with a
    // star when show_arrow is off; any other block is printed as its tree_id. So '1.5*' is a block
    // of 1.5 without an arrow.
    const cols = c.skill_tree_box.cols.map((col) => col.blocks.map((b) => ('num' in b ? `${b.num}${b.show_arrow ? '' : '*'}` : b.tree_id)).join(', '))
    expect(cols).toEqual([
      '1.5*, t2, 0.5, t4, 0.5, t7, 0.5, t10, 2, t16, 0.5, t19, 0.5*',
      't1, 2, t5, 2, t11, 0.5, t13, 0.5, t17, 2*',
      '1.5*, t3, 2, t8, 2, t14, 0.5, t18, 0.5, t20, 0.5*',
      '3*, t6, 0.5, t9, 0.5, t12, 0.5, t15, 2, t21, 0.5*',
    ])
  })

  it('derives 16 best heroes and the five leads from the real heroes', () => {
    expect(c.best_hero_ids).toHaveLength(16)
    expect(c.lead_hids).toEqual(['hero1', 'hero2', 'hero3', 'hero4', 'hero5'])
  })
})

describe('trial stages in the index', () => {
  const levels = beats_group.beats.flatMap((s) => s.levels)
  const config = c
  it('maps every level by battle_id to the level row of the stage list, with its skills', () => {
    // Comparing key lists checks order as well as content, and a battle_id used twice would fail
    // because the map would hold fewer keys than the list.
    expect(Object.keys(config.beat_bid__info)).toEqual(levels.map((l) => l.battle_id))
    // toBe asks for the very same object, so a copied row would fail even with equal content.
    expect(config.beat_bid__info['beat5']).toBe(config.beats[1].levels[1])
    expect(config.beat_bid__info['beat1'].skills).toEqual([{ sid: 'ms1', hid: 'm1' }])
    // Two heroes with the same id give two entries; they are not merged.
    expect(config.beat_bid__info['beat11'].skills).toEqual([{ sid: 's14', hid: 'h14' }, { sid: 's14', hid: 'h14' }])
    // Every hero of a trial level has a skill entry, so the lengths must match.
    for (const l of Object.values(config.beat_bid__info)) expect(l.skills).toHaveLength(l.hero_ids.length)
  })
})

describe('cave battles in the index', () => {
  const config = c
  it('maps every bid to its row with one skill entry per hero whose skill can fire', () => {
    expect(Object.keys(config.battle__info)).toEqual(battles.map((b) => b.bid))
    expect(config.battle__info['b101'].skills).toEqual([{ sid: 'ms1', hid: 'm1' }])
    expect(config.battle__info['b105'].skills).toEqual([{ sid: 's0', hid: 'h8' }])
    // Repeated heroes each keep their own entry here as well.
    expect(config.battle__info['b612'].skills).toEqual(id_list('h7 x6').map((hid) => ({ sid: 's3', hid })))
  })
  it('adds up the skill weights above 100 in 134 rows, at most 375', () => {
    // Adds up 触发概率 over the skill entries of each battle, counting repeated heroes each time. The
    // two figures below pin the shipped data, so a change to a battle's heroes or to a skill's
    // chance can move them.
    const sums = Object.values(config.battle__info).map((b) => b.skills.reduce((s, e) => s + config.skill__info[e.sid].触发概率, 0))
    expect(sums.filter((s) => s > 100)).toHaveLength(134)
    expect(Math.max(...sums)).toBe(375)
  })
})

describe('cave floors in the index', () => {
  it('maps every floor by cid to its row of the floor list, in the list order', () => {
    expect(c.caves.map((f) => f.cid)).toEqual(Object.keys(c.cave__info))
    // The ninth floor sits at index 8, and the map must hold the list's own object, not a copy.
    expect(c.cave__info['c9']).toBe(c.caves[8])
  })
})
