// Queued automatic sweeps: they finish on time, light the dungeon badge and count the day's sweeps.
import type { Mem } from './mem'
import type { Store } from './store'
import { countdown_txt, daily_step, day_start, step_ad_cooldown } from './countdown'
import { log } from './log'
import { F_TOWER } from './ids'
import { all_config } from './config'

function first_unfinished(mem: Mem): number {
  return mem.auto_cave.caves.findIndex((e) => !e.is_ok)
}

export function init_auto_cave_timer(mem: Mem): void {
  if (!Object.hasOwn(mem, 'auto_cave')) {
    mem.auto_cave = {
      caves: [],
      now_idx: 0,
      auto_cave_count: 0,
      auto_cave_ad_count: 0,
      spend_timer: { time_txt: '', ok_time: 0 },
      ad_colddown_timer: { time_txt: '', ok_time: 0 },
    } as unknown as Mem['auto_cave']
  }
  const sweeps = mem.auto_cave
  // Entries of older versions carry their own rewards: they are finished before the queue position is found.
  for (const entry of sweeps.caves) if (!Object.hasOwn(entry, 'aid')) entry.is_ok = true
  const idx = first_unfinished(mem)
  if (idx >= 0) sweeps.now_idx = idx
  if (sweeps.spend_timer.ok_time === 0) {
    log('init_auto_cave_timer()')
    sweeps.auto_cave_count = 0
    sweeps.auto_cave_ad_count = 0
    sweeps.spend_timer.ok_time = day_start(1)
  }
}

/**
 * A sweep ends at most its duration after the one before it (or now): an end further ahead means the clock
 * went back, and the queue counts from now again, keeping its order.
 */
function reanchor_sweeps(mem: Mem, now: number): void {
  let prev = now
  for (const entry of mem.auto_cave.caves) {
    if (entry.is_ok) continue
    const duration = all_config.auto_cave__info[entry.aid]?.duration
    if (duration === undefined) continue
    if (entry.timer.ok_time > prev + duration) entry.timer.ok_time = prev + duration
    prev = Math.max(prev, entry.timer.ok_time)
  }
}

export function cal_auto_cave_timer(g: Store, now: number): void {
  const mem = g.mem
  const sweeps = mem.auto_cave
  reanchor_sweeps(mem, now)
  for (const entry of sweeps.caves) {
    if (entry.is_ok) continue
    if (entry.timer.ok_time < now) {
      mem.fn__info[F_TOWER].has_reward = true
      entry.is_ok = true
      const idx = first_unfinished(mem)
      if (idx >= 0) sweeps.now_idx = idx
    } else {
      entry.timer.time_txt = countdown_txt(entry.timer.ok_time - now)
    }
  }
  step_ad_cooldown(sweeps.ad_colddown_timer, now)
  // only init_auto_cave_timer starts the daily reset
  if (sweeps.spend_timer.ok_time !== 0) {
    daily_step(sweeps.spend_timer, now, () => {
      sweeps.auto_cave_count = 0
      sweeps.auto_cave_ad_count = 0
    })
  }
}
