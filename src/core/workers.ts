// Worker production: assigned craftsmen turn input tokens into output tokens once per period.
// No part of the game fills the workers or starts their timer yet; a state that holds them runs.
import type { RewardItem } from '../config/reward_types'
import type { WorkerEntry } from './mem'
import { all_config } from './config'
import type { Store } from './store'
import { countdown_txt } from './countdown'
import { log } from './log'

const max_passes = 10

export function worker_produce(g: Store, k: number): void {
  const mem = g.mem
  const tokens = mem.token__info
  const shortage = Object.values(tokens).some((t) => t.worker_add < 0 && t.num < -t.worker_add * k)
  if (!shortage) {
    const grant: RewardItem[] = []
    for (const [token_id, t] of Object.entries(tokens)) if (t.worker_add !== 0) grant.push({ token_id, num: t.worker_add * k })
    g.cal_reward(grant)
    return
  }
  // Short of some input: every kind runs on its own, in passes, so chains of kinds can feed each other.
  const plans = Object.values(mem.worker__info ?? {}).map((w) => ({ w, plan: w.num * k, done: 0 }))
  for (let pass = 0; pass < max_passes; pass++) {
    let ran = false
    for (const p of plans) {
      if (p.done >= p.plan) continue
      let affordable = Infinity
      for (const s of p.w.spends) affordable = Math.min(affordable, Math.floor(tokens[s.token_id].num / s.num))
      const runs = Math.min(affordable, p.plan - p.done)
      if (runs === 0) continue
      ran = true
      p.done += runs
      for (const s of p.w.spends) tokens[s.token_id].num -= s.num * runs
      for (const r of p.w.rewards) tokens[r.token_id].num += r.num * runs
    }
    if (!ran) break
  }
}

export function cal_timer_worker(g: Store, now: number): void {
  const timer = g.mem.worker_timer
  if (!timer || timer.ok_time === 0) return
  const d = timer.duration
  // A completion more than one period ahead means the clock went back: count from now again.
  if (timer.ok_time - now > d) timer.ok_time = now + d
  if (now >= timer.ok_time) {
    const k = Math.floor((now - timer.ok_time + d) / d)
    log(`工匠奖励multiple倍数=${k}`)
    worker_produce(g, k)
    timer.ok_time += k * d
  }
  timer.time_txt = countdown_txt(timer.ok_time - now)
}

/** The kinds of work the screen shows, with their state, in the state's key order. */
export function open_workers(g: Store) {
  return Object.entries(g.mem.worker__info ?? {}).filter(([, w]) => w.open)
}

/** All craftsmen; a state without them has none. */
export function total_workers(g: Store): number {
  return g.mem.worker_total ?? 0
}

/** Craftsmen not on any work, hidden kinds included. */
export function free_workers(g: Store): number {
  let busy = 0
  for (const w of Object.values(g.mem.worker__info ?? {})) busy += w.num
  return total_workers(g) - busy
}

/** The time left to the next harvest; empty while no production timer is kept. */
export function harvest_txt(g: Store): string {
  return g.mem.worker_timer?.time_txt ?? ''
}

/**
 * One craftsman more (+1) or fewer (-1) on a kind of work, within the free craftsmen and 0; each token's
 * net amount per period follows the recipe. Tells whether it moved, so a held button at a bound does nothing.
 */
export function assign_worker(g: Store, w: WorkerEntry, step: 1 | -1): boolean {
  if (step > 0 ? free_workers(g) <= 0 : w.num <= 0) return false
  w.num += step
  const tokens = g.mem.token__info
  for (const s of w.spends) if (tokens[s.token_id]) tokens[s.token_id].worker_add -= s.num * step
  for (const r of w.rewards) if (tokens[r.token_id]) tokens[r.token_id].worker_add += r.num * step
  return true
}

export interface WorkerGoods {
  tid: string
  txt: string
  num: number
  add: string
}

/** The tokens a period changes, in the bag's order, with their net amount as a signed text. */
export function worker_goods(g: Store): WorkerGoods[] {
  return Object.entries(g.mem.token__info)
    .filter(([, t]) => t.worker_add !== 0)
    .map(([tid, t]) => ({
      tid,
      txt: all_config.token__info[tid]?.txt ?? tid,
      num: t.num,
      add: t.worker_add > 0 ? `+${t.worker_add}` : String(t.worker_add),
    }))
}
