// Brings a loaded or fresh state to the current shape, as an ordered list of named steps.
// Every step is idempotent and every grant silent; missing entries come from the builders of a new game.
import { all_config } from './config'
import { mem_template, type Mem, type Team } from './mem'
import type { Store } from './store'
import type { RewardItem } from '../config/reward_types'
import {
  cave_state,
  chest_state,
  fn_state,
  hire_state,
  init_tree_skill__info,
  make_state,
  shop_state,
  shop_timer,
  token_state,
} from './fresh_state'
import { init_auto_cave_timer } from './sweeps'
import { cal_hero_level_param, new_hero, sort_hero } from './hero_ops'
import { update_team_param } from './teams'
import { F_MAKE, F_TOWER, M_ALTAR, M_GOLEM, M_RETIRED, M_TOTEM } from './ids'
import { log } from './log'
import { all_at_once, type Parts } from './parts'

const hide = 'hide'
const has = (o: object, k: string) => Object.hasOwn(o, k)

/** Raises granted again once a cave is open: the raises of the key that lies in that cave. */
const open_cave_catch_up: [string, RewardItem[]][] = [
  ['c1', [{ make_id: M_TOTEM, make_max_level: 3 }]],
  ['c3', [{ make_id: M_TOTEM, make_max_level: 4 }, { make_id: 'm20', make_max_level: 2 }]],
  ['c4', [{ make_id: M_TOTEM, make_max_level: 5 }]],
  ['c5', [{ make_id: M_TOTEM, make_max_level: 6 }]],
  ['c8', [{ make_id: M_TOTEM, make_max_level: 7 }, { make_id: 'm20', make_max_level: 3 }]],
  ['c10', [{ make_id: M_TOTEM, make_max_level: 8 }]],
  ['c11', [{ make_id: M_TOTEM, make_max_level: 9 }]],
]

/** Unlocks granted again for a won stage level: (stage index, level index). */
const finished_level_catch_up: [number, number, RewardItem[]][] = [
  [1, 0, [{ open: true, fn_id: F_MAKE }]],
  [2, 1, [{ open: true, fn_id: 'f1' }]],
  [3, 0, [{ open: true, fn_id: F_TOWER }]],
  [5, 2, [{ make_id: M_ALTAR, make_max_level: 2 }]],
  [9, 2, [{ make_id: M_ALTAR, make_max_level: 3 }]],
  [15, 2, [{ make_id: M_ALTAR, make_max_level: 4 }]],
  [19, 2, [{ make_id: M_GOLEM, open: true }]],
]

const shops_by_ore: [string, string][] = [
  ['t20', 's5'],
  ['t21', 's6'],
  ['t22', 's7'],
]

// ---- repairing the shape of a damaged or foreign state ------------------------------------------

type Shape = 'list' | 'record' | 'value' | 'none'

function shape(v: unknown): Shape {
  if (v === null || v === undefined) return 'none'
  if (Array.isArray(v)) return 'list'
  return typeof v === 'object' ? 'record' : 'value'
}

const is_record = (v: unknown): v is Record<string, unknown> => shape(v) === 'record'

/**
 * Gives `target` every field of `fresh` that it lacks, and replaces a field whose shape differs
 * (a missing record, a list where a record belongs, a null); records are filled field by field.
 * Values of the right shape are kept as they are. Each replacement of a field that was there is noted.
 */
function fill_shape(target: Record<string, unknown>, fresh: Record<string, unknown>, at: string, notes: string[], note_missing = false): void {
  for (const [k, v] of Object.entries(fresh)) {
    const present = has(target, k)
    if (!present || shape(target[k]) !== shape(v)) {
      if (present || note_missing) notes.push(`${at}${k}`)
      target[k] = v
    } else if (is_record(v) && Object.keys(v).length > 0) {
      fill_shape(target[k] as Record<string, unknown>, v, `${at}${k}.`, notes, note_missing)
    }
  }
}

/** Entries of a keyed map that are not records are dropped; the builders add what is missing later. */
function drop_broken_entries(map: Record<string, unknown>, at: string, notes: string[]): void {
  for (const [k, v] of Object.entries(map)) {
    if (is_record(v)) continue
    notes.push(`${at}.${k}`)
    delete map[k]
  }
}

/** The keyed maps whose entries are records (`token__unlock` and `code_reward__got` hold flags). */
const keyed_maps = ['hero__info', 'make__info', 'hire__info', 'shop__info', 'token__info', 'cave__info', 'tree_skill__info', 'fn__info'] as const

function empty_team(): Team {
  return mem_template().teams[0]
}

function repair_teams(mem: Mem, notes: string[]): void {
  const template = mem_template()
  mem.teams.forEach((team, t) => {
    if (!is_record(team)) {
      notes.push(`teams.${t}`)
      mem.teams[t] = empty_team()
      return
    }
    // every version kept whole teams: a field missing from one is damage
    fill_shape(team as unknown as Record<string, unknown>, empty_team() as unknown as Record<string, unknown>, `teams.${t}.`, notes, true)
    const owned = team.hero_ids.filter((hid) => typeof hid === 'string' && has(mem.hero__info, hid))
    if (owned.length !== team.hero_ids.length) {
      notes.push(`teams.${t}.hero_ids`)
      team.hero_ids = owned
    }
    team.skills = team.skills.filter(is_record) as Team['skills']
  })
  for (let t = mem.teams.length; t < template.teams.length; t++) mem.teams.push(template.teams[t])
  for (let t = mem.team_fight_nums.length; t < template.team_fight_nums.length; t++) mem.team_fight_nums.push(0)
}

function repair_heroes(mem: Mem, notes: string[]): void {
  for (const [hid, hero] of Object.entries(mem.hero__info)) {
    const row = all_config.hero__info[hid]
    if (!row) {
      // a hero the tables no longer know cannot fight or be shown
      notes.push(`hero__info.${hid}`)
      delete mem.hero__info[hid]
      continue
    }
    const fresh = new_hero(row)
    const missing = (['hp', 'level', 'exp_total', 'team_fights'] as const).filter((k) => shape(hero[k]) !== shape(fresh[k]))
    if (missing.length) notes.push(...missing.map((k) => `hero__info.${hid}.${k}`))
    for (const k of missing) (hero as unknown as Record<string, unknown>)[k] = fresh[k]
    // the rest of an older hero is filled without a note
    for (const [k, v] of Object.entries(fresh)) if (!has(hero, k)) (hero as unknown as Record<string, unknown>)[k] = v
  }
}

function repair_stages(mem: Mem, notes: string[]): void {
  mem.beats.forEach((stage, t) => {
    if (!is_record(stage) || !Array.isArray(stage.levels)) {
      notes.push(`beats.${t}`)
      mem.beats[t] = { open: t === 0, levels: [] }
      return
    }
    stage.levels = stage.levels.filter((level, n) => {
      const ok = is_record(level) && is_record(level.timer)
      if (!ok) notes.push(`beats.${t}.levels.${n}`)
      return ok
    })
  })
  mem.reward_fns = mem.reward_fns.filter((chest, i) => {
    const ok = is_record(chest) && is_record(chest.timer)
    if (!ok) notes.push(`reward_fns.${i}`)
    return ok
  })
  mem.auto_cave.caves = mem.auto_cave.caves.filter((entry, i) => {
    const ok = is_record(entry) && is_record(entry.timer)
    if (!ok) notes.push(`auto_cave.caves.${i}`)
    return ok
  })
}

/** An index into a list must point into it; anything else starts again at the first entry. */
function repair_index(mem: Mem, key: 'team_idx' | 'beat_idx', size: number, notes: string[]): void {
  const v = mem[key]
  if (Number.isInteger(v) && v >= 0 && v < size) return
  notes.push(key)
  mem[key] = 0
}

/**
 * Makes the state one the rules can run on: every template field of the right shape, no broken
 * entries, indexes in range. Returns what it had to repair; what an older version merely lacked is not listed.
 */
export function repair_shape(mem: Mem): string[] {
  const notes: string[] = []
  // where no floor is open the record is empty (older saves may lack it); whatever is no grid gives way to it
  const info = (mem as unknown as Record<string, unknown>).cave_info
  if (is_record(info) && !(is_record(info.cave) && Array.isArray(info.cave.lines))) info.cave = {}
  fill_shape(mem as unknown as Record<string, unknown>, mem_template() as unknown as Record<string, unknown>, '', notes)
  for (const key of keyed_maps) drop_broken_entries(mem[key] as Record<string, unknown>, key, notes)
  repair_heroes(mem, notes)
  repair_teams(mem, notes)
  repair_stages(mem, notes)
  repair_index(mem, 'team_idx', mem.teams.length, notes)
  repair_index(mem, 'beat_idx', all_config.beats.length, notes)
  return notes
}

// ---- the steps -------------------------------------------------------------------------------

/** One entry per row of a table in a keyed state map, built as a new game builds it; then per-entry additions. */
function fill_entries<R>(map: Record<string, unknown>, rows: readonly R[], id: (row: R) => string, build: (row: R) => object): void {
  for (const row of rows) if (!has(map, id(row))) map[id(row)] = build(row)
}

function upgrade_heroes_weapon(g: Store): void {
  for (const hero of Object.values(g.mem.hero__info)) if (!has(hero, 'weapon_fail_count')) hero.weapon_fail_count = 0
}

function upgrade_features(g: Store): void {
  const mem = g.mem
  fill_entries(mem.fn__info, all_config.fn_infos, (r) => r.fid, fn_state)
  for (const row of all_config.fn_infos) if (!has(mem.fn__info[row.fid], 'has_reward')) mem.fn__info[row.fid].has_reward = false
}

function upgrade_shop(g: Store): void {
  const mem = g.mem
  const rows = Object.values(all_config.shop__info)
  fill_entries(mem.shop__info, rows, (r) => r.sid, shop_state)
  for (const row of rows) if (!has(mem.shop__info[row.sid], 'timer')) mem.shop__info[row.sid].timer = shop_timer()
}

function upgrade_tokens(g: Store): void {
  const mem = g.mem
  fill_entries(mem.token__info, Object.values(all_config.token__info), (r) => r.tid, token_state)
  for (const tid of Object.keys(all_config.token__unlock)) if (!has(mem.token__unlock, tid)) mem.token__unlock[tid] = true
}

function upgrade_caves(g: Store): void {
  fill_entries(g.mem.cave__info, all_config.caves, (r) => r.cid, cave_state)
}

function upgrade_chests(g: Store): void {
  const mem = g.mem
  all_config.reward_fns.forEach((row, i) => {
    if (!mem.reward_fns[i]) mem.reward_fns.push(chest_state(row))
  })
}

function upgrade_hires(g: Store): void {
  const mem = g.mem
  fill_entries(mem.hire__info, all_config.hires, (r) => r.hid, hire_state)
  for (const row of all_config.hires) if (!has(mem.hire__info[row.hid], 'total_count')) mem.hire__info[row.hid].total_count = 0
}

function upgrade_tree(g: Store): void {
  const mem = g.mem
  for (const [id, entry] of Object.entries(init_tree_skill__info())) if (!has(mem.tree_skill__info, id)) mem.tree_skill__info[id] = entry
}

export function upgrade_beats(g: Store): void {
  const mem = g.mem
  g.init_beats(mem)
  mem.beats.forEach((stage, t) => {
    const next = mem.beats[t + 1]
    if (next && stage.levels[stage.levels.length - 1]?.is_finish) next.open = true
  })
}

function regrant_begin_rewards(g: Store): void {
  if (g.mem.begin_dialog_ok) g.cal_reward(all_config.begin_dialog.rewards, hide)
}

function recompute_hero_levels(g: Store): void {
  for (const hero of Object.values(g.mem.hero__info)) cal_hero_level_param(g.mem, hero)
}

function upgrade_workshop(g: Store): void {
  const mem = g.mem
  fill_entries(mem.make__info, all_config.make_items, (r) => r.mid, make_state)
  for (const row of all_config.make_items) {
    const n = row.levels.length
    const state = mem.make__info[row.mid]
    if (!has(state, 'make_max_level')) state.make_max_level = row.make_max_level
    if (state.make_max_level > n) state.make_max_level = n
    if (state.level > n) {
      log(`${row.txt} 等级 ${state.level} -> ${n}`)
      state.level = n
      state.make_max_level = n
    }
  }
  if (has(mem.make__info, M_RETIRED)) mem.make__info[M_RETIRED].open = false
}

function regrant_totem(g: Store): void {
  const totem = g.mem.make__info[M_TOTEM]
  if (!totem || totem.level < 1) return
  const rewards = all_config.make__info[M_TOTEM].levels[totem.level - 1].rewards
  log(JSON.stringify(rewards))
  g.cal_reward(rewards, hide)
}

function clamp_chests(g: Store): void {
  all_config.reward_fns.forEach((row, i) => {
    const chest = g.mem.reward_fns[i]
    const r = row.levels.length
    if (chest.level <= r) return
    log(`${row.txt} 等级 ${chest.level} -> ${r}`)
    chest.level = r
    chest.num = row.levels[r - 1].max_num
    chest.max_num = row.levels[r - 1].max_num
  })
}

function catch_up_caves(g: Store): void {
  for (const [cid, rewards] of open_cave_catch_up) if (g.mem.cave__info[cid]?.open) g.cal_reward(rewards, hide)
}

function catch_up_levels(g: Store): void {
  for (const [t, n, rewards] of finished_level_catch_up) if (g.mem.beats[t]?.levels[n]?.is_finish) g.cal_reward(rewards, hide)
}

function open_ore_shops(g: Store): void {
  const mem = g.mem
  for (const [tid, sid] of shops_by_ore) {
    if ((mem.token__info[tid]?.num ?? 0) > 0 && mem.shop__info[sid]) mem.shop__info[sid].open = true
  }
}

function recompute_team(g: Store): void {
  sort_hero(g.mem)
  update_team_param(g.mem)
}

export interface UpgradeStep {
  name: string
  /** the repairs it made to a damaged state, if it reports any */
  run(g: Store): string[] | void
}

/** The upgrade, in its order: shape first, then entries, then grants again, then what is derived. */
export const upgrade_steps: readonly UpgradeStep[] = [
  { name: 'every template field of its shape', run: (g) => repair_shape(g.mem) },
  { name: 'hero bloodline failures', run: upgrade_heroes_weapon },
  { name: 'feature states', run: upgrade_features },
  { name: 'shop states', run: upgrade_shop },
  { name: 'token states and unlocks', run: upgrade_tokens },
  { name: 'cave states', run: upgrade_caves },
  { name: 'chest states', run: upgrade_chests },
  { name: 'sweep day', run: (g) => init_auto_cave_timer(g.mem) },
  { name: 'hire states', run: upgrade_hires },
  { name: 'skill tree states', run: upgrade_tree },
  { name: 'trial stages', run: upgrade_beats },
  { name: 'opening rewards again', run: regrant_begin_rewards },
  { name: 'hero levels', run: recompute_hero_levels },
  { name: 'workshop states', run: upgrade_workshop },
  { name: 'team size again', run: regrant_totem },
  { name: 'chest levels', run: clamp_chests },
  { name: 'catch-up by open cave', run: catch_up_caves },
  { name: 'catch-up by won level', run: catch_up_levels },
  { name: 'shops of held ores', run: open_ore_shops },
  { name: 'hero order and team', run: recompute_team },
]

/** Every step in order, one part each; returns the repairs made to a damaged state (none for a sound one, however old). */
export function* upgrade_in_parts(g: Store): Parts<string[]> {
  const repairs: string[] = []
  for (const step of upgrade_steps) {
    repairs.push(...(step.run(g) ?? []))
    yield
  }
  return repairs
}

export function upgrade_mem(g: Store): string[] {
  return all_at_once(upgrade_in_parts(g))
}
