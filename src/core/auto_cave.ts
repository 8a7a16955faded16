// The rules of the sweep screens: the queue's lines and claims, the day's budget, queueing a sweep,
// and the advert that earns one more.
import { all_config } from './config'
import type { RewardItem } from '../config/reward_types'
import type { SweepEntry } from './mem'
import type { Store } from './store'
import { ad_cooldown_end, set_ad_reward_handler, show_advert } from './adverts'
import type { Notice } from './notice'
import { now } from '../platform/clock'
import { F_TOWER } from './ids'

export type SweepLine =
  | { name: string; kind: 'claim' }
  | { name: string; kind: 'countdown' | 'waiting'; txt: string }

function row_of(entry: SweepEntry) {
  return Object.hasOwn(entry, 'aid') ? all_config.auto_cave__info[entry.aid] : undefined
}

/** One line per queued sweep: a claim once finished, the countdown of the one running, else its duration. */
export function sweep_lines(g: Store): SweepLine[] {
  const sweeps = g.mem.auto_cave
  return sweeps.caves.map((entry, i) => {
    const name = entry.name ?? row_of(entry)?.name ?? ''
    if (entry.is_ok) return { name, kind: 'claim' }
    if (i === sweeps.now_idx) return { name, kind: 'countdown', txt: entry.timer.time_txt }
    return { name, kind: 'waiting', txt: row_of(entry)?.duration_txt ?? '' }
  })
}

export function claim_sweep(g: Store, i: number): void {
  const sweeps = g.mem.auto_cave
  const entry = sweeps.caves[i]
  if (!entry?.is_ok) return
  const rewards: readonly RewardItem[] = row_of(entry)?.rewards ?? entry.rewards ?? []
  g.cal_reward(rewards, 'popup', 'buy')
  sweeps.caves.splice(i, 1)
  sweeps.now_idx -= 1
  g.mem.fn__info[F_TOWER].has_reward = sweeps.caves.some((e) => e.is_ok)
}

/** Sweeps allowed today: the free ones plus those earned by adverts. */
function sweep_limit(g: Store): number {
  return all_config.auto_cave_max_count + g.mem.auto_cave.auto_cave_ad_count
}

/** The "添加" button: opens the set-up while today's budget lasts. */
export function open_add_sweep(g: Store): Notice | null {
  if (g.mem.auto_cave.auto_cave_count >= sweep_limit(g)) return { tip: '今日次数已用完' }
  g.mem.is_show_add_auto_cave = true
  return null
}

function sweepable(g: Store, idx: number): boolean {
  const row = all_config.auto_caves[idx]
  return !!row && !!g.mem.cave__info[row.need_open_cave]?.open
}

/** The row the set-up opens on: the last of the unbroken run of sweepable rows from the first; else `prev`. */
export function first_sweep_row(g: Store, prev: number): number {
  let idx = prev
  for (let i = 0; sweepable(g, i); i++) idx = i
  return idx
}

/** "-" and "+": down to the first row; up only onto a sweepable row. */
export function step_sweep_row(g: Store, idx: number, step: -1 | 1): number {
  if (step < 0) return Math.max(0, idx - 1)
  return sweepable(g, idx + 1) ? idx + 1 : idx
}

/** "开始": pays the row's stamina and queues it after the last unfinished sweep. */
export function queue_sweep(g: Store, idx: number): Notice | null {
  const mem = g.mem
  const sweeps = mem.auto_cave
  const row = all_config.auto_caves[idx]
  // a second tap while the set-up fades out must not queue beyond the day's budget
  if (!mem.is_show_add_auto_cave || !row) return null
  if ((mem.token__info[row.spend_tid]?.num ?? 0) < row.spend_num) return { tip: '体力不足' }
  g.spend_tili(row.spend_num)
  let start = now()
  for (const e of sweeps.caves) if (e.timer && !e.is_ok) start = Math.max(start, e.timer.ok_time)
  sweeps.caves.push({ aid: row.aid, is_ok: false, timer: { ok_time: start + row.duration, time_txt: '' } })
  sweeps.auto_cave_count += 1
  mem.is_show_add_auto_cave = false
  sweeps.now_idx = sweeps.caves.findIndex((e) => !e.is_ok)
  return null
}

/** "广告": one more sweep for a rewarded advert; the day's count is tested before the cooldown. */
export function request_sweep_advert(g: Store): Notice | null {
  const sweeps = g.mem.auto_cave
  // the handler outlives the screen: a reward that comes after it was left still counts
  set_ad_reward_handler(() => {
    g.mem.auto_cave.auto_cave_ad_count += 1
  })
  if (sweeps.auto_cave_ad_count >= all_config.auto_cave_max_ad_count) return { tip: '今日次数已用完' }
  if (sweeps.ad_colddown_timer.ok_time !== 0) return { tip: '冷却中' }
  sweeps.ad_colddown_timer.ok_time = ad_cooldown_end()
  show_advert(g)
  return null
}
