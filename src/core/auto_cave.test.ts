// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { all_config } from './config'
import { use_random } from '../platform/random'
import {
  claim_sweep,
  first_sweep_row,
  open_add_sweep,
  queue_sweep,
  request_sweep_advert,
  step_sweep_row,
  sweep_lines,
} from './auto_cave'
import { cal_auto_cave_timer } from './sweeps'
import type { SweepEntry } from './mem'
import type { Store } from './store'

/**
 * The cast lets a test plant `js_android` on the page and call the reward handler that the advert
 * code installs there.
 */
const w = window as unknown as Record<string, unknown> & { rewardVideoAdReward?: () => void }
const T = new Date(2027, 0, 10, 12, 0, 0).getTime()
const row = (aid: string) => all_config.auto_cave__info[aid]

// `window` is shared by the tests here, so a handler or host left by an earlier one would let the
// advert checks pass without the code having set anything.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
  delete w.rewardVideoAdReward
  delete w.js_android
})
afterEach(() => {
  use_random(null)
  vi.useRealTimers()
})

/**
 * Floors decide which rows can be swept: row 0 needs c2, row 1 needs c3, so the default pair makes
 * the set-up open on row 1, which is a2.
 */
function sweeps(open_floors: string[] = ['c2', 'c3']) {
  const { g } = game_store()
  g.init_mem()
  for (const cid of open_floors) g.mem.cave__info[cid].open = true
  take_tips()
  return g
}

/** "添加" then "开始" on the row the set-up opens on. */
function add(g: Store): number {
  // Opening comes first each time: `queue_sweep` returns null without queueing unless the set-up
  // is shown, and a successful queueing hides it again.
  open_add_sweep(g)
  const idx = first_sweep_row(g, 0)
  queue_sweep(g, idx)
  return idx
}

describe('queueing sweeps', () => {
  it('pays the stamina, starting its refill, and queues each sweep after the last unfinished one', () => {
    const g = sweeps()
    expect(add(g)).toBe(1)
    const a2 = row('a2')
    expect(g.mem.token__info.t2.num).toBe(300 - a2.spend_num)
    expect(g.mem.tili_timer.ok_time).toBe(T + all_config.tili_duration)
    expect(g.mem.is_show_add_auto_cave).toBe(false)
    // Refilled so that the second sweep cannot be refused for stamina.
    g.mem.token__info.t2.num = 300
    add(g)
    // The second sweep starts at the first one's end, not at the present time: max(T, T + d) + d =
    // T + 2d.
    expect(g.mem.auto_cave.caves.map((e) => e.timer.ok_time - T)).toEqual([a2.duration, 2 * a2.duration])
    expect([g.mem.auto_cave.auto_cave_count, g.mem.auto_cave.now_idx]).toEqual([2, 0])
    // A queued entry starts with an empty `time_txt`; this tick fills it. One second into ten
    // minutes leaves 09:59, while the waiting line takes its text from the config row.
    cal_auto_cave_timer(g, T + 1000)
    expect(sweep_lines(g)).toEqual([
      { name: a2.name, kind: 'countdown', txt: '09:59' },
      { name: a2.name, kind: 'waiting', txt: a2.duration_txt },
    ])
  })

  it('refuses short stamina with nothing queued, and a second tap while the set-up closes', () => {
    const g = sweeps()
    // The test for stamina is a strict "less than", so one below the price is the largest amount
    // refused. The refusal comes before anything is spent and leaves the set-up open.
    g.mem.token__info.t2.num = row('a2').spend_num - 1
    open_add_sweep(g)
    expect(queue_sweep(g, 1)).toEqual({ tip: '体力不足' })
    expect([g.mem.auto_cave.caves.length, g.mem.auto_cave.auto_cave_count, g.mem.is_show_add_auto_cave]).toEqual([0, 0, true])
    g.mem.token__info.t2.num = 300
    // Both calls return null, the first because it queued and the second because the set-up is now
    // closed. Only the queue's length tells them apart.
    expect(queue_sweep(g, 1)).toBeNull()
    expect(queue_sweep(g, 1)).toBeNull()
    expect(g.mem.auto_cave.caves.length).toBe(1)
  })

  it('allows six a day plus one per advert watched', () => {
    const g = sweeps()
    g.mem.auto_cave.auto_cave_count = 6
    expect([open_add_sweep(g), g.mem.is_show_add_auto_cave]).toEqual([{ tip: '今日次数已用完' }, false])
    // The limit is now 6 + 2 = 8, so a count of 7 still leaves one; before, 6 against 6 + 0 was
    // refused.
    g.mem.auto_cave.auto_cave_ad_count = 2
    g.mem.auto_cave.auto_cave_count = 7
    expect([open_add_sweep(g), g.mem.is_show_add_auto_cave]).toEqual([null, true])
  })
})

describe('choosing the floor to sweep', () => {
  it('opens on the last of the unbroken run of open floors and steps only onto open ones', () => {
    // c6 is left out, so the run ends at a4 and the open c7 beyond the gap is never reached.
    const g = sweeps(['c2', 'c3', 'c4', 'c5', 'c7'])
    const idx = first_sweep_row(g, 0)
    expect(all_config.auto_caves[idx].name).toBe(row('a4').name)
    expect(step_sweep_row(g, idx, 1)).toBe(idx)
    let down = idx
    // Five steps from row 3 go 2, 1, 0, 0, 0: stepping down stops at the first row.
    for (let i = 0; i < 5; i++) down = step_sweep_row(g, down, -1)
    expect(down).toBe(0)
    expect(step_sweep_row(g, 0, 1)).toBe(1)
  })

  it('keeps the last choice while even the first floor to sweep is closed', () => {
    // The search fails at row 0 before it assigns anything, so the previous index comes back
    // unchanged.
    const g = sweeps([])
    expect(first_sweep_row(g, 2)).toBe(2)
  })
})

describe('claiming sweeps', () => {
  const done = (aid: string): SweepEntry => ({ aid, is_ok: true, timer: { ok_time: T - 1, time_txt: '' } })

  it('grants a finished sweep, moves the queue on and keeps the badge while another waits', () => {
    const g = sweeps()
    const running: SweepEntry = { aid: 'a1', is_ok: false, timer: { ok_time: T + 60_000, time_txt: '01:00' } }
    // `now_idx` must point at the running entry, because a claim only lowers it by one and does
    // not search again.
    Object.assign(g.mem.auto_cave, { caves: [done('a1'), done('a2'), running], now_idx: 2 })
    g.mem.fn__info.f7.has_reward = true
    g.mem.token__info.t2.num = 300
    claim_sweep(g, 0)
    expect(g.mem.auto_cave.now_idx).toBe(1)
    expect(g.mem.fn__info.f7.has_reward).toBe(true)
    expect(g.mem.token__info.t1.num).toBe(row('a1').rewards.find((r) => r.token_id === 't1')!.num)
    // Index 0 is now a2, moved forward by the first claim. With it gone no finished entry is left,
    // so the badge clears.
    claim_sweep(g, 0)
    expect(g.mem.fn__info.f7.has_reward).toBe(false)
    expect(sweep_lines(g)).toEqual([{ name: row('a1').name, kind: 'countdown', txt: '01:00' }])
    // the unlock list shows what came
    expect(g.mem.unlocks.length).toBeGreaterThan(0)
  })

  it('claims an entry of an older version with its own name and rewards', () => {
    const g = sweeps()
    // Without an `aid` there is no config row to look up, so name and rewards fall back to those
    // in the entry.
    const old = { name: '旧层', rewards: [{ token_id: 't1', num: 77 }], is_ok: true } as unknown as SweepEntry
    Object.assign(g.mem.auto_cave, { caves: [old], now_idx: 0 })
    expect(sweep_lines(g)).toEqual([{ name: '旧层', kind: 'claim' }])
    claim_sweep(g, 0)
    expect([g.mem.token__info.t1.num, g.mem.auto_cave.caves.length]).toEqual([77, 0])
  })
})

describe('an advert for one more sweep', () => {
  it('tests the day\'s count before the cooldown, and sets its reward handler first in any case', () => {
    const g = sweeps()
    const s = g.mem.auto_cave
    // The count is used up and the cooldown is running, so the tip shows which test comes first.
    s.auto_cave_ad_count = 3
    s.ad_colddown_timer.ok_time = T + 10_000
    expect(request_sweep_advert(g)).toEqual({ tip: '今日次数已用完' })
    expect(typeof w.rewardVideoAdReward).toBe('function')
    s.auto_cave_ad_count = 1
    expect(request_sweep_advert(g)).toEqual({ tip: '冷却中' })
    // A refused request must not lengthen the cooldown already running.
    expect(s.ad_colddown_timer.ok_time).toBe(T + 10_000)
  })

  it('starts a cooldown, asks the host under a cover, and counts one sweep per reward, also after the screen was left', () => {
    const g = sweeps()
    const showRewardVideoAd = vi.fn()
    w.js_android = { showRewardVideoAd }
    // With the random source fixed, the end of the cooldown can be checked to the millisecond.
    use_random(() => 0.5)
    expect(request_sweep_advert(g)).toBeNull()
    expect(g.mem.auto_cave.ad_colddown_timer.ok_time).toBe(T + 60_000)
    expect([showRewardVideoAd.mock.calls.length, g.mem.is_show_waiting]).toEqual([1, true])
    // The host never answers here, so the cover has to lift by itself; the reward that arrives
    // later must still count.
    vi.advanceTimersByTime(5000)
    expect(g.mem.is_show_waiting).toBe(false)
    w.rewardVideoAdReward!()
    expect(g.mem.auto_cave.auto_cave_ad_count).toBe(1)
  })
})
