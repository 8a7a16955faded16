// Owned heroes: creation, experience and levels under the cap, power from level and bloodline, order, hire draws.
import { toRaw } from 'vue'
import { all_config } from './config'
import type { HeroState, Mem } from './mem'
import { random } from '../platform/random'
import { rect_of } from '../platform/page'
import { frame_animate, search_weight_range, type SpriteSheet } from './tool'
import { log } from './log'
import { set_act_skill_id, set_fight, update_team_param } from './teams'
import { M_ALTAR, T_BOOK } from './ids'
import type { Notice } from './notice'

type HeroRow = (typeof all_config.heros)[number]

export const power_up_sheet: SpriteSheet = {
  img: './public_src/animation/merge_power_up_scale_900.png',
  row: 1,
  col: 19,
  frame: 19,
  speed: 40,
}

/** A hero as it is first obtained: its own copy of the table row at level 1. */
export function new_hero(row: HeroRow): HeroState {
  return {
    ...structuredClone({ ...row }),
    hp: row.base_hp,
    level: 1,
    weapon_level: 0,
    weapon_fail_count: 0,
    exp_total: 0,
    exp_now: 0,
    exp_need: all_config.level_exps[0],
    team_fights: [false, false, false],
  } as HeroState
}

export function player_init_hero(row: HeroRow, mem: Mem): void {
  mem.hero__info[row.hid] = new_hero(row)
  sort_hero(mem)
}

export function exp_to_level(mem: Mem, total: number, from_level = 1): { level: number; exp_now: number; exp_need: number } {
  const sums = all_config.level_sum_exps
  const exps = all_config.level_exps
  if (total < sums[0]) return { level: 1, exp_now: total, exp_need: exps[0] }
  const cap = mem.hero_level_max
  let n = cap
  for (let i = from_level - 1; i <= cap - 1; i++) {
    if (total < sums[i]) {
      n = i + 1
      break
    }
  }
  return { level: n, exp_now: total - (n === 1 ? 0 : sums[n - 2]), exp_need: exps[n - 1] }
}

/** Level, need, power and the experience into the level, from the total and the cap in `mem`; true when the level changed. The order of power is the caller's. */
function set_level(mem: Mem, hero: HeroState): boolean {
  const { exp_total, level } = toRaw(hero)
  const r = exp_to_level(mem, exp_total, level)
  hero.exp_now = r.exp_now
  if (r.level === level) return false
  hero.level = r.level
  hero.exp_need = r.exp_need
  set_power(hero)
  return true
}

export function cal_hero_level_param(mem: Mem, hero: HeroState): boolean {
  const changed = set_level(mem, hero)
  if (changed) sort_hero(mem)
  return changed
}

/** Power from level and bloodline. */
function set_power(hero: HeroState): void {
  let factor = 1
  let bonus = 0
  if (hero.weapon_level !== 0) {
    const w = all_config.weapon_up[hero.weapon_level - 1]
    factor = w.power_radio / 100 + 1
    bonus = w.power_add
  }
  const base = (hero.base_hp as number) + (hero.level - 1) * (hero.add_hp as number)
  hero.hp = Math.ceil(base * factor + bonus)
}

export function update_hero_param(mem: Mem, hero: HeroState): void {
  set_power(hero)
  sort_hero(mem)
}

export function sort_hero(mem: Mem): void {
  log('sort_hero()')
  // the comparison runs n log n times: it reads the plain records, not through the reactive state
  const heroes = toRaw(mem.hero__info)
  // Array.prototype.sort is stable, so equal power keeps the order the heroes were obtained in.
  mem.sort_hids = Object.keys(heroes).sort((a, b) => heroes[b].hp - heroes[a].hp)
}

export function fight_add_exp(mem: Mem, exp: number): void {
  // who receives is read from the plain records, cheaper than the reactive state; the gains go through the reactive state
  const plain = toRaw(mem)
  const records = plain.hero__info
  const members = plain.teams[plain.team_idx].hero_ids
  if (members.length === 0) return
  const cap = plain.hero_level_max
  let receivers = members.filter((hid) => records[hid].level < cap)
  if (receivers.length === 0) receivers = members
  const share = Math.ceil(exp / receivers.length)
  const heroes = mem.hero__info
  let changed = false
  for (const hid of receivers) {
    const hero = heroes[hid]
    hero.exp_total += share
    if (set_level(plain, hero)) changed = true
  }
  if (!changed) return
  // one new order of power for the whole team, not one for each hero that rose
  sort_hero(mem)
  update_team_power(mem)
}

/** Reads `count` books into the hero; the refusals, with the way past the level cap while there is one. */
export function use_exp_book(mem: Mem, hero: HeroState, count: number): Notice[] {
  const books = mem.token__info[T_BOOK]
  if (books.num === 0) return [{ tip: '经验书数量为0' }]
  if (hero.level >= mem.hero_level_max) {
    const altar_grows = mem.make__info[M_ALTAR].level < all_config.make__info[M_ALTAR].levels.length
    return altar_grows ? [{ tip: '英雄等级已达到上限' }, { tip: '升级祭坛可提升英雄等级上限' }] : [{ tip: '英雄等级已达到上限' }]
  }
  books.num -= count
  hero.exp_total += count * all_config.token__info[T_BOOK].exp
  if (cal_hero_level_param(mem, hero)) update_team_power(mem)
  return []
}

export function update_team_power(mem: Mem): void {
  const team = mem.teams[mem.team_idx]
  team.战力 = team.hero_ids.reduce((sum, hid) => sum + mem.hero__info[hid].hp, 0)
  animation_power_up()
}

export function animation_power_up(): void {
  const r = rect_of('handler')
  if (!r) return
  const x = Math.round(r.left + 0.45 * r.width)
  const y = Math.round(r.top + 0.4 * r.height)
  frame_animate(`${x}px`, `${y}px`, '200vw', '69.1vw', power_up_sheet)
}

export interface HireWeights {
  tid__weights: Record<string, number[]>
  tid__hids: Record<string, string[]>
}

// Built from the installed configuration on first use, and again whenever another one is installed.
let built: { config: typeof all_config; weights: HireWeights } | null = null

/** The running weight sums of every hire token over the heroes table; start-up builds it before any tick. */
export function hire_weights(): HireWeights {
  if (built?.config === all_config) return built.weights
  const out: HireWeights = { tid__weights: {}, tid__hids: {} }
  for (const hire of all_config.hires) {
    const tid = hire.spend_tid as 't1' | 't11' | 't12'
    const weights: number[] = []
    const hids: string[] = []
    for (const row of all_config.heros) {
      const w = row[tid]
      if (w) {
        weights.push((weights[weights.length - 1] ?? 0) + w)
        hids.push(row.hid)
      }
    }
    out.tid__weights[tid] = weights
    out.tid__hids[tid] = hids
  }
  built = { config: all_config, weights: out }
  return out
}

export function choice_hero(tid: string): HeroRow {
  const table = hire_weights()
  const w = table.tid__weights[tid]
  const v = random() * w[w.length - 1]
  const i = search_weight_range(w, v)
  return all_config.hero__info[table.tid__hids[tid][i]]
}

/** The module's operations as one object; code in the game imports each function by its own name. */
export const hero_ops = {
  fight_add_exp,
  animation_power_up,
  update_hero_param,
  update_team_param,
  player_init_hero,
  set_fight,
  use_exp_book,
  cal_hero_level_param,
  choice_hero,
  sort_hero,
  set_act_skill_id,
}
