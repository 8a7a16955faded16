// The rules of the hero details: experience books, the bloodline upgrade and its chance, the level reset
// with its refund, and the hero's bonds in the current team.
import { all_config } from './config'
import type { HeroState, Mem } from './mem'
import type { Store } from './store'
import type { RewardItem, SpendItem } from '../config/reward_types'
import { animation_power_up, cal_hero_level_param, update_hero_param, use_exp_book } from './hero_ops'
import { update_team_param } from './teams'
import { pay_spends } from './spends'
import { random } from '../platform/random'
import { player_name } from '../config/heros'
import { T_BOOK } from './ids'
import type { Notice } from './notice'

/** Part of the experience a reset hands back as books; a little over the nine tenths the player is told. */
const reset_book_share = 0.91

export function hero_row(hero: Pick<HeroState, 'hid'>) {
  return all_config.hero__info[hero.hid]
}

/** The record the details show: only an owned hero's own record, whatever `show_hero_obj` holds. */
export function shown_hero(mem: Mem): HeroState | null {
  const hid = mem.show_hero_obj?.hid
  return typeof hid === 'string' && Object.hasOwn(mem.hero__info, hid) ? mem.hero__info[hid] : null
}

function is_lead_row(hero: HeroState): boolean {
  return hero_row(hero).name === player_name
}

/** The lead's stats come from the skill tree; every other hero's from its table row. */
export function stat_source(mem: Mem, hero: HeroState): { 先攻: number; 破甲: number; 闪避: number; 防御: number } {
  return is_lead_row(hero) ? mem.lead : hero_row(hero)
}

export function hero_skill(mem: Mem, hero: HeroState) {
  const row = hero_row(hero)
  return all_config.skill__info[row.是主角 ? mem.lead.act_skill_id : row.skill]
}

export function level_text(mem: Mem, hero: HeroState): string {
  return `${hero.level}级${hero.level >= mem.hero_level_max ? '(满级)' : ''}`
}

export function books_held(mem: Mem): number {
  return mem.token__info[T_BOOK]?.num ?? 0
}

/** Books one "学习" spends: enough for the next level, never more than are held. */
export function exp_book_count(mem: Mem, hero: HeroState): number {
  const held = books_held(mem)
  if (held <= 1) return held
  const need = hero.exp_need - hero.exp_now
  const per_book = all_config.token__info[T_BOOK].exp
  if (per_book >= need) return 1
  return Math.min(Math.ceil(need / per_book), held)
}

export function learn(g: Store, hero: HeroState): Notice[] {
  return use_exp_book(g.mem, hero, exp_book_count(g.mem, hero))
}

const max_weapon_level = () => all_config.weapon_up.length

/** What the next bloodline level costs; nothing past the last level. */
export function next_costs(hero: HeroState): readonly SpendItem[] {
  if (hero.weapon_level >= max_weapon_level()) return []
  return all_config.weapon_up[hero.weapon_level].spends
}

/** The chance of the next upgrade in percent: ten more for each failure since the last success. */
export function upgrade_chance(hero: HeroState): number {
  if (hero.weapon_level >= max_weapon_level()) return 100
  return Math.min(100, all_config.weapon_up[hero.weapon_level].success_prob + 10 * hero.weapon_fail_count)
}

/** "强化": its refusals in order, the costs paid, then one draw decides. */
export function upgrade_bloodline(g: Store, hero: HeroState): Notice | null {
  if (hero.weapon_level >= max_weapon_level()) return { tip: '已经达到上限' }
  if (hero.weapon_level >= hero.level) return { tip: '血脉等级不能超过英雄等级' }
  const chance = upgrade_chance(hero)
  if (!pay_spends(g, next_costs(hero))) return { tip: '材料不足' }
  if (random() > chance / 100) {
    hero.weapon_fail_count += 1
    return { tip: '强化失败 成功率提升' }
  }
  hero.weapon_fail_count = 0
  hero.weapon_level += 1
  update_hero_param(g.mem, hero)
  update_team_param(g.mem)
  animation_power_up()
  return null
}

/** What a reset hands back: books for the experience, then every bloodline level's materials, summed per token. */
export function reset_refund(hero: HeroState): RewardItem[] {
  const book = all_config.token__info[T_BOOK].exp
  const books = Math.floor((hero.exp_total * reset_book_share) / book)
  const materials = new Map<string, number>()
  for (const row of all_config.weapon_up.slice(0, hero.weapon_level)) {
    for (const s of row.spends) materials.set(s.token_id, (materials.get(s.token_id) ?? 0) + s.num)
  }
  const list: RewardItem[] = books > 0 ? [{ token_id: T_BOOK, num: books }] : []
  for (const [token_id, num] of materials) list.push({ token_id, num })
  return list
}

/** "回溯" confirmed: the refund granted, the hero back to level 1 and bloodline 0, the current team recomputed. */
export function reset_hero(g: Store, hero: HeroState): void {
  const refund = reset_refund(hero)
  if (refund.length === 0) return
  g.cal_reward(refund, 'gold', 'buy')
  hero.exp_total = 0
  hero.level = 0
  hero.weapon_level = 0
  cal_hero_level_param(g.mem, hero)
  update_team_param(g.mem)
}

export interface Bond {
  sid: string
  name: string
  active: boolean
  msg: string
  members: { hid: string; name: string; in_team: boolean }[]
}

/** The hero's group skills, in table order, with their state in the current team. */
export function bonds(mem: Mem, hero: HeroState): Bond[] {
  const team = mem.teams[mem.team_idx]
  return (hero_row(hero).group_sid_list ?? []).map((sid) => {
    const gs = all_config.group_skill__info[sid]
    return {
      sid,
      name: gs.name,
      active: team.group_skill__active?.[sid] === true,
      msg: gs.msg,
      members: gs.hero_ids.map((hid) => ({ hid, name: all_config.hero__info[hid].name, in_team: !!team.hid_kv?.[hid] })),
    }
  })
}
