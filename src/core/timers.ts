// The three repeating ticks. Each reads the clock once and hands that time to its operations in order.
import { now } from '../platform/clock'
import { every } from '../platform/timers'
import type { Store } from './store'
import { log_error } from './log'
import { cal_timer_reward_fns } from './chests'
import { cal_ad_btn_timer, cal_hire_spend_timer, cal_shop_spend_timer } from './countdown'
import { cal_tili_timer } from './stamina'
import { cal_auto_cave_timer, init_auto_cave_timer } from './sweeps'
import { cal_event_timer } from './trial'
import { cal_upload_count_timer } from './upload_info'
import { save_cache } from './backup'
import { cal_timer_dig } from './cave_walk'
import { cal_timer_worker } from './workers'

export type TimerOp = (g: Store, now: number) => void

/** The periodic operations of the game, each taking the store and the tick's one reading of the clock. */
export const timers = {
  cal_timer_worker,
  cal_timer_dig,
  cal_timer_reward_fns,
  init_auto_cave_timer,
  cal_hire_spend_timer,
  cal_shop_spend_timer,
  cal_ad_btn_timer,
  cal_auto_cave_timer,
  cal_event_timer,
  cal_tili_timer,
  cal_upload_count_timer,
}

/** The operations of the 50 ms tick. */
const fast_tick_ops: [string, TimerOp][] = [['cal_timer_dig', cal_timer_dig]]

/** The operations of the 1000 ms tick, in their fixed order. */
const second_tick_ops: [string, TimerOp][] = [
  ['cal_timer_reward_fns', cal_timer_reward_fns],
  ['cal_hire_spend_timer', cal_hire_spend_timer],
  ['cal_shop_spend_timer', cal_shop_spend_timer],
  ['cal_ad_btn_timer', cal_ad_btn_timer],
  ['cal_auto_cave_timer', cal_auto_cave_timer],
  ['cal_event_timer', cal_event_timer],
  ['cal_tili_timer', cal_tili_timer],
  ['cal_upload_count_timer', cal_upload_count_timer],
  // idle until something starts the workers' timer
  ['cal_timer_worker', cal_timer_worker],
]

/** The operations of the 5000 ms tick. */
const save_tick_ops: [string, TimerOp][] = [['save_cache', (g) => void save_cache(g)]]

/** The failures already reported: an operation that keeps failing the same way is reported once. */
const reported = new Set<string>()

// One failing operation must not starve the ones after it, every second for ever.
function run_ops(ops: [string, TimerOp][], g: Store, t: number): void {
  for (const [name, op] of ops) {
    try {
      op(g, t)
    } catch (e) {
      const kind = `${name}: ${e instanceof Error ? e.message : String(e)}`
      if (reported.has(kind)) continue
      reported.add(kind)
      log_error(`${name} failed`, e)
    }
  }
}

export function tick_fast(g: Store): void {
  run_ops(fast_tick_ops, g, now())
}

export function tick_second(g: Store): void {
  run_ops(second_tick_ops, g, now())
}

export function tick_save(g: Store): void {
  run_ops(save_tick_ops, g, now())
}

/** Starts the 50 ms, 1000 ms and 5000 ms ticks, in that order; none runs at once. */
export function start_ticks(g: Store): void {
  every(50, () => tick_fast(g))
  every(1000, () => tick_second(g))
  every(5000, () => tick_save(g))
}
