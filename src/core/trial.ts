// Trial stages: the stage states, the waits before each boss and the 24-hour idle output.
import { all_config } from './config'
import type { LevelState, Mem, StageState } from './mem'
import type { Store } from './store'
import { countdown_txt, radio_txt } from './countdown'
import { F_BEATS } from './ids'

function new_level(duration: number): LevelState {
  return { level: 0, is_ok: false, is_finish: false, timer: { duration, ok_time: 0, radio: 0, time_txt: '' } } as LevelState
}

/** One state per stage and level of the table; a changed wait in the table reaches old states too. */
export function init_beats(mem: Mem): void {
  if (!Object.hasOwn(mem, 'beats')) mem.beats = []
  all_config.beats.forEach((stage, t) => {
    if (!mem.beats[t]) mem.beats.push({ open: t === 0, levels: [] } as StageState)
    const state = mem.beats[t]
    stage.levels.forEach((level, n) => {
      const d = level.second * 1000
      if (state.levels[n]) state.levels[n].timer.duration = d
      else state.levels.push(new_level(d))
    })
  })
}

const round_half_up = (x: number) => Math.floor(x + 0.5)

export function cal_event_timer(g: Store, now: number): void {
  const mem = g.mem
  if (!mem.fn__info[F_BEATS]?.open) return
  const row = all_config.beats[mem.beat_idx]
  const state = mem.beats[mem.beat_idx]
  state.level = 0
  // Waits set further ahead than the whole chain can reach mean the clock went back: chain them again from now.
  const chain_span = state.levels.reduce((sum, l) => sum + (l.timer.duration ?? 0), 0)
  for (const l of state.levels) if (!l.is_ok && l.timer.ok_time - now > chain_span) l.timer.ok_time = 0
  let chain = now
  for (const level of state.levels) {
    const timer = level.timer
    if (!level.is_ok) {
      if (timer.ok_time === 0) {
        chain += timer.duration ?? 0
        timer.ok_time = chain
      }
      if (timer.ok_time < now) {
        timer.time_txt = ''
        timer.radio = 0
        level.is_ok = true
      } else {
        timer.time_txt = countdown_txt(timer.ok_time - now)
        timer.radio = radio_txt(timer.ok_time, timer.duration ?? 0, now)
      }
    }
    if (level.is_finish) state.level += 1
  }

  const out = mem.beat_reward
  // A start in the future (the clock went back) restarts the day's output now, so it never goes negative.
  if (out.start_time === 0 || out.start_time > now) {
    out.start_time = now
    out.is_rewarding = true
    return
  }
  const e = now - out.start_time
  if (e < out.duration) {
    out.sum_hour = e / 3600000
    const f = e / out.duration
    out.exp = round_half_up(f * row.exp_day)
    out.book = round_half_up(f * row.book_day)
    out.gold = round_half_up(f * row.gold_day)
  } else if (out.is_rewarding) {
    out.is_rewarding = false
    out.sum_hour = 24
    out.exp = row.exp_day
    out.book = row.book_day
    out.gold = row.gold_day
  }
}
