// The three treasure chests: a tap spends a charge, a refill adds one per period, the golem opens them all.
import { all_config } from './config'
import type { Store } from './store'
import { countdown_txt, radio_txt } from './countdown'
import type { Notice } from './notice'
import { now as clock_now } from '../platform/clock'
import { random } from '../platform/random'
import type { RewardItem } from '../config/reward_types'

/**
 * Spends one charge and grants one opening through cal_chest_reward. An ok_time of 0 means no
 * refill is running, so the first tap on a full chest starts the period; later taps leave the due
 * time alone, or repeated tapping would keep pushing it back.
 */
export function click_chest(g: Store, idx: number): Notice | null {
  const chest = g.mem.reward_fns[idx]
  chest.red_dot = false
  if (chest.num < 1) return { tip: '冷却中' }
  if (chest.timer.ok_time === 0) chest.timer.ok_time = clock_now() + (chest.timer.duration ?? 0)
  chest.num -= 1
  g.cal_chest_reward(idx, 1)
  return null
}

export function cal_chest_reward(g: Store, idx: number, count: number): void {
  const chest = g.mem.reward_fns[idx]
  if (!chest.open) return
  const row = all_config.reward_fns[idx]
  const level = row.levels[Math.min(chest.level, row.levels.length) - 1]
  const p = level.big_reward_prob
  let big = 0
  let normal = 0
  // With p = 0.1, a count of 20 passes 1 / p = 10 and splits into 2 big and 18 normal without a
  // draw, while 10 still draws ten times. The split is not rounded: 15 gives 1.5 and 13.5.
  if (count > 1 / p) {
    // Many openings at once take the expected split instead of one draw each.
    big = count * p
    normal = count - big
  } else {
    for (let i = 0; i < count; i++) {
      if (random() <= p) big += 1
      else normal += 1
    }
  }
  const list: RewardItem[] = []
  if (big !== 0) list.push(...(g.multi_rewards(level.big_rewards, big) ?? []))
  if (normal !== 0) list.push(...(g.multi_rewards(level.rewards, normal) ?? []))
  const tip = count >= 2 ? 'popup' : big > 0 ? 'gold' : ''
  g.cal_reward(list, tip)
}

export function refill_chest(g: Store, idx: number, now: number): void {
  const chest = g.mem.reward_fns[idx]
  if (chest.level === 0) return
  const row = all_config.reward_fns[idx]
  if (chest.level > row.levels.length) chest.level = row.levels.length
  const level = row.levels[chest.level - 1]
  const d = level.duration
  const m = level.max_num
  const timer = chest.timer
  if (timer.ok_time === 0) return
  // A completion more than one period ahead means the clock went back: count from now again.
  if (timer.ok_time - now > d) timer.ok_time = now + d
  if (now >= timer.ok_time) {
    // Counts the period that is due plus the whole periods missed since: 150 s past ok_time with d
    // = 60 s gives floor(2.5 + 1) = 3, and adding 3 * d puts the next completion 30 s ahead.
    const k = Math.floor((now - timer.ok_time) / d + 1)
    if (g.mem.chest_robot) {
      const count = k + chest.num
      chest.num = 0
      timer.ok_time += k * d
      g.cal_chest_reward(idx, count)
    } else {
      // Charges stop at m: with 4 of 5 held and k = 3, one is added, and the full chest sets
      // ok_time to 0 until a tap starts it again.
      chest.num += Math.min(k, m - chest.num)
      if (chest.num < m) timer.ok_time += k * d
      else timer.ok_time = 0
    }
  }
  if (timer.ok_time !== 0) {
    timer.radio = radio_txt(timer.ok_time, d, now)
    timer.time_txt = d < 30000 ? '' : countdown_txt(timer.ok_time - now)
  } else {
    timer.radio = 0
    timer.time_txt = ''
  }
}

export function cal_timer_reward_fns(g: Store, now: number): void {
  for (let idx = 0; idx < g.mem.reward_fns.length; idx++) refill_chest(g, idx, now)
}
