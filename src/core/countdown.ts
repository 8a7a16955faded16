// Countdown texts, local midnights and the daily resets that belong to no other feature.
import { toRaw } from 'vue'
import { local_midnight, next_local_midnight } from '../platform/calendar'
import { now as clock_now } from '../platform/clock'
import type { Store } from './store'
import { ad_cooldown_max_ms } from './adverts'

const two = (n: number) => String(n).padStart(2, '0')

/** Remaining time as mm:ss, or hh:mm:ss with hours never wrapped; a started second counts whole. */
export function countdown_txt(ms: number): string {
  const s = Math.ceil(ms / 1000)
  const sec = two(s % 60)
  const min = two(Math.floor(s / 60) % 60)
  const hours = Math.floor(s / 3600)
  return hours !== 0 ? `${two(hours)}:${min}:${sec}` : `${min}:${sec}`
}

/** Local midnight of today moved by whole calendar days. */
export function day_start(days = 0, t: number = clock_now()): number {
  return local_midnight(t, days)
}

/** Progress of a period timer as a text with two decimals and a percent sign. */
export function radio_txt(ok_time: number, duration: number, now: number): string {
  return `${((1 - (ok_time - now) / duration) * 100).toFixed(2)}%`
}

interface DailyTimer {
  ok_time: number
  time_txt: string
}

/**
 * One daily timer: the counts reset once the stored midnight has passed. A stored midnight beyond the
 * next one (the clock was set back) moves to the next midnight without a reset.
 */
export function daily_step(timer: DailyTimer, now: number, reset: () => void): void {
  const next = next_local_midnight(now)
  if (timer.ok_time < now) {
    timer.ok_time = next
    reset()
  } else if (timer.ok_time > next) {
    timer.ok_time = next
  }
  timer.time_txt = countdown_txt(timer.ok_time - now)
}

export function cal_hire_spend_timer(g: Store, now: number): void {
  daily_step(g.mem.hire_spend_timer, now, () => {
    for (const hire of Object.values(g.mem.hire__info)) hire.spend_count = 0
  })
}

export function cal_shop_spend_timer(g: Store, now: number): void {
  daily_step(g.mem.shop_spend_timer, now, () => {
    for (const item of Object.values(g.mem.shop__info)) item.spend_count = 0
  })
}

/** One advert cooldown: its countdown text, or idle once it is over. */
export function step_ad_cooldown(t: { ok_time: number; time_txt?: string }, now: number): void {
  if (t.ok_time === 0) return
  // a cooldown ending beyond the longest one means the clock went back: wait the longest from now
  if (t.ok_time - now > ad_cooldown_max_ms) t.ok_time = now + ad_cooldown_max_ms
  if (t.ok_time < now) {
    t.ok_time = 0
    t.time_txt = ''
  } else {
    t.time_txt = countdown_txt(t.ok_time - now)
  }
}

export function cal_ad_btn_timer(g: Store, now: number): void {
  // Few items are ever cooling down: the idle ones are passed over on the plain record, each second,
  // and only a running cooldown is stepped through the reactive state
  const shop = g.mem.shop__info
  const plain = toRaw(shop)
  for (const id of Object.keys(plain)) if (plain[id].timer.ok_time !== 0) step_ad_cooldown(shop[id].timer, now)
}
