// Worker production: assigned workers turn input tokens into output tokens once per period.
// The state it reads is made by no part of the game yet, and no tick runs it.
import type { RewardItem, SpendItem } from '../config/reward_types'
import type { Mem, Timer } from './mem'
import type { Store } from './store'
import { countdown_txt } from './countdown'
import { log } from './log'

export interface WorkerEntry {
  txt: string
  help: string
  open: boolean
  num: number
  spends: SpendItem[]
  rewards: { token_id: string; num: number }[]
}

export interface WorkerState {
  worker__info: Record<string, WorkerEntry>
  worker_timer: Timer & { duration: number; time_txt: string }
  worker_total: number
}

type WorkerMem = Mem & WorkerState

const max_passes = 10

export function worker_produce(g: Store, k: number): void {
  const mem = g.mem as WorkerMem
  const tokens = mem.token__info
  const shortage = Object.values(tokens).some((t) => t.worker_add < 0 && t.num < -t.worker_add * k)
  if (!shortage) {
    const grant: RewardItem[] = []
    for (const [token_id, t] of Object.entries(tokens)) if (t.worker_add !== 0) grant.push({ token_id, num: t.worker_add * k })
    g.cal_reward(grant)
    return
  }
  // Short of some input: every kind runs on its own, in passes, so chains of kinds can feed each other.
  const plans = Object.values(mem.worker__info).map((w) => ({ w, plan: w.num * k, done: 0 }))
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
  const timer = (g.mem as WorkerMem).worker_timer
  if (!timer || timer.ok_time === 0) return
  if (now >= timer.ok_time) {
    const d = timer.duration
    const k = Math.floor((now - timer.ok_time + d) / d)
    log(`工匠奖励multiple倍数=${k}`)
    worker_produce(g, k)
    timer.ok_time += k * d
  }
  timer.time_txt = countdown_txt(timer.ok_time - now)
}
