// The rules of the trial stages panel: switching stages, a boss fight from its checks to its rewards,
// and collecting the idle output. The panel component only draws them.
import { all_config } from '../core/config'
import type { Store } from '../core/store'
import { fight } from '../core/fight'
import { now } from '../platform/clock'
import type { RewardItem } from '../config/reward_types'

/**
 * Runs a boss fight as a small state machine over g.mem: fight_boss checks and pays, an optional
 * dialog leads to start_fight, and a win leads through another optional dialog to
 * grant_level_reward. PendingFight carries the stage and level fought across these waits, so the
 * reward goes to them whatever beat_idx is by then. The panel moves on when on_dialog_closed or
 * on_fight_closed is called, and state.awaiting decides whether that call belongs to it. Switching
 * stages is separate and collects the idle output first.
 */
export interface PendingFight {
  win: boolean
  beat_idx: number
  level: number
  battle_id: string
  reward_dialog: string
}

/** What the panel waits for; it takes the overlays' one-shot flags only while it waits for its own. */
export type Awaiting = 'none' | 'dialog_before' | 'fight' | 'dialog_after'

export interface BossButton {
  txt: string
  power: number
  num: number
  timer: { ok_time: number; radio?: number | string; time_txt?: string }
}

/**
 * The mem object is taken once, so the box keeps working on the one that g held at this moment.
 */
export function create_beat_box(g: Store) {
  const mem = g.mem
  const state = {
    pending: { win: false, beat_idx: 0, level: 0, battle_id: '', reward_dialog: '' } as PendingFight,
    awaiting: 'none' as Awaiting,
  }

  // stage.level counts beaten levels and is also the index of the next one: a count of 1 gives
  // levels[1], shown as Boss2. When the count reaches the row's length there is no boss left and
  // the result is null.
  function boss_button(): BossButton | null {
    const stage = mem.beats[mem.beat_idx]
    const row = all_config.beats[mem.beat_idx]
    const done = stage?.level ?? 0
    if (!stage || done >= row.levels.length) return null
    const level = stage.levels[done]
    return { txt: `Boss${done + 1}`, power: row.levels[done].战力, num: level.is_ok ? 1 : 0, timer: level.timer }
  }

  function show_dialog(id: string, next: Awaiting): void {
    // A flag left up by an earlier dialog must go before this one opens, or it would pass for the
    // closing of this one.
    mem.close_dialog_flag = false
    mem.dialog_levels = all_config.dialog__info[id].levels
    mem.is_show_dialog = true
    state.awaiting = next
  }

  function start_fight(): void {
    const team = mem.teams[mem.team_idx]
    // The outcome is already decided here; the replay only shows it, and on_fight_closed reads win
    // from the same fight_info.
    mem.fight_info = fight.cal_fight(team, all_config.beat_bid__info[state.pending.battle_id], all_config)
    // our own result must arrive as a fresh rise of the flag
    mem.fight_result_flag = false
    mem.is_show_fight = true
    state.awaiting = 'fight'
  }

  function grant_level_reward(): void {
    const p = state.pending
    const row = all_config.beats[p.beat_idx]
    g.cal_reward(row.levels[p.level].rewards as RewardItem[], '', 'buy')
    const stage = mem.beats[p.beat_idx]
    stage.levels[p.level].is_finish = true
    // Undefined after the last stage, in which case beating the final level opens nothing.
    const next = mem.beats[p.beat_idx + 1]
    if (p.level === row.levels.length - 1 && next) {
      next.open = true
      g.reward_tip(`解锁关卡 ${all_config.beats[p.beat_idx + 1].txt}`, 'gold')
    }
    state.awaiting = 'none'
    state.pending = { win: false, beat_idx: 0, level: 0, battle_id: '', reward_dialog: '' }
  }

  function collect_idle_reward(): void {
    const out = mem.beat_reward
    // Gold is listed even at 0, while exp and books are listed only when there are some.
    const list: RewardItem[] = [{ token_id: 't1', num: out.gold }]
    if (out.exp !== 0) list.push({ exp: out.exp })
    if (out.book !== 0) list.push({ token_id: 't51', num: out.book })
    g.cal_reward(list, 'gold')
    out.start_time = now()
    out.is_rewarding = true
    out.exp = 0
    out.gold = 0
    out.book = 0
  }

  function switch_stage(step: number): void {
    const target = mem.beat_idx + step
    if (target < 0 || target >= all_config.beats.length) return
    if (!mem.beats[target].open) {
      g.reward_tip('未解锁', '')
      return
    }
    // The output is paid out before beat_idx changes, and only once the target is known to exist
    // and be open, so a refused switch leaves it untouched.
    collect_idle_reward()
    mem.beat_idx = target
  }

  function fight_boss(): void {
    const team = mem.teams[mem.team_idx]
    if (team.hero_ids.length === 0) {
      g.reward_tip('必须有出战英雄', '')
      return
    }
    const stage = mem.beats[mem.beat_idx]
    const done = stage.level ?? 0
    // Undefined when all levels are beaten; the check below tests row first, so the equally
    // missing level is never read.
    const row = all_config.beats[mem.beat_idx].levels[done]
    const level = stage.levels[done]
    // a level just won stays in play until the next tick counts it; it is not fought twice
    if (!row || !level.is_ok || level.is_finish || state.awaiting !== 'none') {
      g.reward_tip('请等待', '')
      return
    }
    const cost = row.消耗体力
    if (mem.token__info['t2'].num < cost) {
      g.reward_tip(`战斗将消耗${cost}点体力 当前体力不足`, '')
      return
    }
    // Stamina is paid once all checks have passed and before the fight; a lost fight does not
    // return it. Having exactly the cost is enough.
    g.spend_tili(cost)
    state.pending = { win: false, beat_idx: mem.beat_idx, level: done, battle_id: row.battle_id, reward_dialog: row.reward_dialog }
    if (row.battle_dialog) show_dialog(row.battle_dialog, 'dialog_before')
    else start_fight()
  }

  /** The story dialog was closed. */
  function on_dialog_closed(): boolean {
    if (state.awaiting === 'dialog_before') {
      mem.close_dialog_flag = false
      start_fight()
      return true
    }
    if (state.awaiting === 'dialog_after') {
      mem.close_dialog_flag = false
      grant_level_reward()
      return true
    }
    // False tells the caller that the closing was not this panel's, and the flag is left as it
    // was.
    return false
  }

  /** The fight replay was closed. */
  function on_fight_closed(): boolean {
    if (state.awaiting !== 'fight') return false
    mem.fight_result_flag = false
    state.pending.win = mem.fight_info.win
    if (!state.pending.win) {
      // A loss ends the sequence without reward, and the boss can be challenged again.
      state.awaiting = 'none'
      return true
    }
    if (state.pending.reward_dialog) show_dialog(state.pending.reward_dialog, 'dialog_after')
    else grant_level_reward()
    return true
  }

  return { state, boss_button, switch_stage, fight_boss, start_fight, grant_level_reward, collect_idle_reward, on_dialog_closed, on_fight_closed }
}
