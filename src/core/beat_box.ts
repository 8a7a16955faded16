// The rules of the trial stages panel: switching stages, a boss fight from its checks to its rewards,
// and collecting the idle output. The panel only draws them.
import { all_config } from './config'
import type { Store } from './store'
import { cal_fight } from './fight'
import { overlay_busy, show_dialog, show_fight } from './overlays'
import { hold_outcome } from './pending_grants'
import { now } from '../platform/clock'
import { T_GOLD, T_BOOK, T_TILI, F_BEATS } from './ids'
import type { RewardItem } from '../config/reward_types'
import type { Notice } from './notice'

export interface BossButton {
  txt: string
  power: number
  num: number
  timer: { ok_time: number; radio?: number | string; time_txt?: string }
}

/** The levels of the current stage beaten so far, as the last tick counted them. */
export function levels_done(g: Store): number {
  return g.mem.beats[g.mem.beat_idx]?.level ?? 0
}

/**
 * The boss of the next unbeaten level of the current stage, or null once all are beaten. The panel hands
 * in the count it has read: the tick counts it up from 0 each second, and the button follows the result only.
 */
export function boss_button(g: Store, done = levels_done(g)): BossButton | null {
  const mem = g.mem
  const stage = mem.beats[mem.beat_idx]
  const row = all_config.beats[mem.beat_idx]
  if (!stage || done >= row.levels.length) return null
  const level = stage.levels[done]
  return { txt: `Boss${done + 1}`, power: row.levels[done].战力, num: level.is_ok ? 1 : 0, timer: level.timer }
}

export function collect_idle_reward(g: Store): void {
  const out = g.mem.beat_reward
  const list: RewardItem[] = [{ token_id: T_GOLD, num: out.gold }]
  if (out.exp !== 0) list.push({ exp: out.exp })
  if (out.book !== 0) list.push({ token_id: T_BOOK, num: out.book })
  g.cal_reward(list, 'gold')
  out.start_time = now()
  out.is_rewarding = true
  out.exp = 0
  out.gold = 0
  out.book = 0
}

export function switch_stage(g: Store, step: number): Notice | null {
  const mem = g.mem
  const target = mem.beat_idx + step
  if (target < 0 || target >= all_config.beats.length) return null
  if (!mem.beats[target].open) return { tip: '未解锁' }
  collect_idle_reward(g)
  mem.beat_idx = target
  return null
}

function grant_level_reward(g: Store, beat_idx: number, level: number): void {
  const mem = g.mem
  const row = all_config.beats[beat_idx]
  g.cal_reward(row.levels[level].rewards as RewardItem[], '', 'buy')
  mem.beats[beat_idx].levels[level].is_finish = true
  const next = mem.beats[beat_idx + 1]
  if (level === row.levels.length - 1 && next) {
    next.open = true
    g.reward_tip(`解锁关卡 ${all_config.beats[beat_idx + 1].txt}`, 'gold')
  }
}

/** The boss of the current level: checks, stamina, the dialog before, the fight, the dialog after, the rewards. */
export function fight_boss(g: Store): Notice | null {
  const mem = g.mem
  const team = mem.teams[mem.team_idx]
  if (team.hero_ids.length === 0) return { tip: '必须有出战英雄' }
  const beat_idx = mem.beat_idx
  const stage = mem.beats[beat_idx]
  const done = levels_done(g)
  const row = all_config.beats[beat_idx].levels[done]
  const level = stage.levels[done]
  // a level just won stays in play until the next tick counts it; it is not fought twice
  if (!row || !level.is_ok || level.is_finish || overlay_busy(mem)) return { tip: '请等待' }
  const cost = row.消耗体力
  if (mem.token__info[T_TILI].num < cost) return { tip: `战斗将消耗${cost}点体力 当前体力不足` }
  g.spend_tili(cost)
  // The fight is decided with its payment, even when a dialog comes first: a save before its show is over
  // stores the level won and its rewards, or the loss, with the stamina paid.
  const result = cal_fight(team, all_config.beat_bid__info[row.battle_id], all_config)
  const release = result.win ? hold_outcome(g, (into) => grant_level_reward(into, beat_idx, done)) : () => {}
  const after_win = () => {
    release()
    grant_level_reward(g, beat_idx, done)
  }
  const start = () =>
    show_fight(g, result, (win) => {
      if (!win) return release()
      if (row.reward_dialog) show_dialog(g, row.reward_dialog, after_win)
      else after_win()
    })
  if (row.battle_dialog) show_dialog(g, row.battle_dialog, start)
  else start()
  return null
}

/** The panel stands on the main screen once the trial stages are open. */
export function beat_box_open(g: Store): boolean {
  return !!g.mem.fn__info[F_BEATS]?.open
}
