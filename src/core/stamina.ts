// Stamina (token t2): paid through spend_tili, refilled one point per period up to its cap.
import { all_config } from './config'
import type { Store } from './store'
import { countdown_txt, radio_txt } from './countdown'
import { now as clock_now } from '../platform/clock'
import { log } from './log'
import { T_TILI } from './ids'

const stamina = T_TILI

export function spend_tili(g: Store, n: number): void {
  const state = g.mem.token__info[stamina]
  const cap = all_config.token__info[stamina].max
  const held = state.num
  const next = held - n
  if (held >= cap && next < cap) g.mem.tili_timer.ok_time = clock_now() + all_config.tili_duration
  state.num = next
}

export function cal_tili_timer(g: Store, now: number): void {
  const held = g.mem.token__info[stamina].num
  const cap = all_config.token__info[stamina].max
  const d = all_config.tili_duration
  const timer = g.mem.tili_timer
  if (held >= cap) return
  if (timer.ok_time === 0) timer.ok_time = now - 1
  // A completion more than one period ahead means the clock went back: count from now again.
  if (timer.ok_time - now > d) timer.ok_time = now + d
  if (timer.ok_time < now) {
    const k = Math.floor(1 + (now - timer.ok_time) / d)
    const grant = [{ token_id: stamina, num: Math.min(k, cap - held) }]
    log('cal_tili_timer', JSON.stringify(grant))
    g.cal_reward(grant, k > 10 ? 'popup' : 'hide')
    timer.ok_time += k * d
  } else {
    timer.time_txt = countdown_txt(timer.ok_time - now)
    timer.radio = radio_txt(timer.ok_time, d, now)
  }
}
