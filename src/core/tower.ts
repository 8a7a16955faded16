// The rules of the dungeon floors screen: which floor is current, entering, switching and resetting it.
import { all_config } from './config'
import type { CaveRow } from '../config/caves'
import type { Store } from './store'
import { C_SWEEPS, T_TILI } from './ids'
import { hold_cover } from './cover'
import type { Notice } from './notice'

export type FloorState = 'digging' | 'exploring' | 'cost'

/** What a floor's line shows: the current floor is being dug or explored; any other shows its cost. */
export function floor_state(g: Store, cid: string): FloorState {
  const info = g.mem.cave_info
  if (info.cave_id !== cid) return 'cost'
  return info.timer.working ? 'digging' : 'exploring'
}

export function floor_open(g: Store, cid: string): boolean {
  return !!g.mem.cave__info[cid]?.open
}

/** The sweep queue stands on the floors screen once its floor is open. */
export function sweeps_shown(g: Store): boolean {
  return floor_open(g, C_SWEEPS)
}

function digging(g: Store): Notice {
  return { tip: `正在${all_config.cave__info[g.mem.cave_info.cave_id]?.name ?? ''}采集` }
}

/** The player cannot pay the floor's stamina. */
export function short_of_stamina(g: Store, floor: CaveRow): boolean {
  return floor.spend > g.mem.token__info[T_TILI].num
}

/**
 * The "探索" button of a floor. 'cave': the player goes in (under the waiting cover); 'confirm': another floor
 * is current, so the switch asks first; otherwise its refusal.
 */
export function enter_floor(g: Store, floor: CaveRow): 'cave' | 'confirm' | Notice {
  const mem = g.mem
  const info = mem.cave_info
  if (!floor_open(g, floor.cid)) return { tip: '未解锁' }
  if ((mem.team_fight_nums[mem.team_idx] ?? 0) === 0) return { tip: '必须有出战英雄' }
  if (info.cave_id === floor.cid) {
    // lifted with every other hold once the cave screen has come
    hold_cover(mem)
    return 'cave'
  }
  if (info.timer.working) return digging(g)
  if (short_of_stamina(g, floor)) return { tip: '体力不足' }
  if (info.cave_id !== '') return 'confirm'
  switch_floor(g, floor)
  return 'cave'
}

/**
 * Pays and enters a floor (also the switch, once confirmed): the old floor's grid gives way when the cave
 * is drawn.
 */
export function switch_floor(g: Store, floor: CaveRow): void {
  const info = g.mem.cave_info
  if (floor.spend !== 0) g.spend_tili(floor.spend)
  info.player.x = floor.init.x
  info.player.y = floor.init.y
  info.cave_id = floor.cid
  hold_cover(g.mem)
}

/** The "重置" button: refused while a dig works; otherwise (null) the reset asks first. */
export function ask_reset(g: Store): Notice | null {
  return g.mem.cave_info.timer.working ? digging(g) : null
}

export function reset_floor(g: Store): Notice {
  const info = g.mem.cave_info
  info.cave_id = ''
  info.cave = {}
  return { tip: '重置完成' }
}
