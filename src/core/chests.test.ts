/*
 * Checks how a chest's charges are spent, drawn and refilled, with the clock fixed and Math.random
 * replaced wherever a draw matters. Each test starts from a game with the first and third chests
 * open, then overwrites a chest's charges and due time to stage the case. Taps go through the
 * store, while the refill functions are called directly with the current time passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store } from './testing/fixture_game'
import { cal_timer_reward_fns, refill_chest } from './chests'

/**
 * Half an hour in ms, the time one charge takes; the expected due times rest on it matching the
 * chests' configured period.
 */
const period = 1800000
const t0 = new Date(2027, 0, 10, 12, 0, 0).getTime()

function game_with_open_chests() {
  const { g } = fixture_store()
  g.init_mem()
  // The chest at index 1 is left out on purpose: the last test needs one that is still locked.
  g.cal_reward([{ open: 1, reward_fn_idx: 0 }, { open: 1, reward_fn_idx: 2 }], 'hide')
  take_tips()
  return g
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(t0)
})
afterEach(() => {
  vi.useRealTimers()
  // Without this a fixed Math.random would carry over into later tests.
  vi.restoreAllMocks()
})

describe('a tap on a chest', () => {
  it('spends a charge, starts the refill from now and draws one opening', () => {
    const g = game_with_open_chests()
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    g.click_chest(0)
    const c = g.mem.reward_fns[0]
    expect(c).toMatchObject({ num: 4, red_dot: false })
    // The chest was full and its timer idle, so the first charge spent starts a whole period from
    // now.
    expect(c.timer.ok_time).toBe(t0 + period)
    expect(take_tips()).toEqual(['金币 +8'])
    expect(g.mem.token__info.t1.num).toBe(8)
  })

  it('draws the big reward for a number not above the chance, with gold tips', () => {
    const g = game_with_open_chests()
    vi.spyOn(Math, 'random').mockReturnValue(0.1)
    g.click_chest(0)
    expect(take_tips()).toEqual(['gold:金币 +16', 'gold:经验书 +2'])
  })

  it('refuses an empty chest with "冷却中" and still clears its badge', () => {
    const g = game_with_open_chests()
    const c = g.mem.reward_fns[0]
    c.num = 0
    // A refused tap must leave this due time alone, or tapping an empty chest would keep pushing
    // its refill back.
    c.timer.ok_time = t0 + 5000
    expect(g.click_chest(0)).toEqual({ tip: '冷却中' })
    expect(take_tips()).toEqual([])
    expect(c).toMatchObject({ num: 0, red_dot: false })
    expect(c.timer.ok_time).toBe(t0 + 5000)
  })

  it('draws 10 openings one by one and 11 by the expected split', () => {
    const g = game_with_open_chests()
    const rnd = vi.spyOn(Math, 'random').mockReturnValue(0.9)
    g.cal_chest_reward(2, 10)
    expect(rnd).toHaveBeenCalledTimes(10)
    rnd.mockClear()
    // Empties the list in place, so the texts checked below come from the 11 openings alone.
    g.mem.unlocks.splice(0)
    g.cal_chest_reward(2, 11)
    expect(rnd).not.toHaveBeenCalled()
    // big 1.1 and normal 9.9: floor(16*1.1) + floor(8*9.9) iron, floor(2*1.1) books
    expect(g.mem.unlocks.map((u) => u.txt)).toEqual(['魔铁 +96', '经验书 +2'])
  })
})

describe('the refill', () => {
  it('fills a chest missing one charge and goes idle', () => {
    const g = game_with_open_chests()
    const c = g.mem.reward_fns[0]
    c.num = 4
    // Three charges have fallen due by t0, but only one is missing: the surplus is dropped, and a
    // full chest stops its timer.
    c.timer.ok_time = t0 - 2 * period - 10
    refill_chest(g, 0, t0)
    expect(c.num).toBe(5)
    expect(c.timer).toMatchObject({ ok_time: 0, radio: 0, time_txt: '' })
  })

  it('adds the due charges and moves the timer by whole periods', () => {
    const g = game_with_open_chests()
    const c = g.mem.reward_fns[0]
    c.num = 0
    // Charges fall due at this time and one and two periods later, the last a second before t0, so
    // three are added. The next is then 1799 seconds away, shown as 29:59, and the second already
    // elapsed counts towards it.
    const due = t0 - 2 * period - 1000
    c.timer.ok_time = due
    refill_chest(g, 0, t0)
    expect(c.num).toBe(3)
    expect(c.timer.ok_time).toBe(due + 3 * period)
    expect(c.timer.radio).toBe(`${((1 - (due + 3 * period - t0) / period) * 100).toFixed(2)}%`)
    expect(c.timer.time_txt).toBe('29:59')
  })

  it('pays a week away in one step', () => {
    const g = game_with_open_chests()
    const c = g.mem.reward_fns[0]
    c.num = 0
    // 337 charges are due after a week, yet the chest stops at its five.
    c.timer.ok_time = t0 - 7 * 24 * 3600 * 1000
    refill_chest(g, 0, t0)
    expect(c.num).toBe(5)
    expect(c.timer.ok_time).toBe(0)
  })

  it('counts from now again when the clock went back', () => {
    const g = game_with_open_chests()
    const c = g.mem.reward_fns[0]
    c.num = 0
    c.timer.ok_time = t0 + 30 * 24 * 3600 * 1000
    refill_chest(g, 0, t0)
    expect(c.timer.ok_time).toBe(t0 + period)
  })

  it('with the golem opens every due charge at once and keeps running', () => {
    const g = game_with_open_chests()
    g.mem.chest_robot = true
    const c = g.mem.reward_fns[0]
    c.num = 0
    // Two charges are due, here and one period later, just 1 ms before t0. Both are opened at once
    // for 2 * 8 = 16 gold, so the chest stays at 0 and its timer runs on.
    const due = t0 - period - 1
    c.timer.ok_time = due
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    cal_timer_reward_fns(g, t0)
    expect(c.num).toBe(0)
    expect(c.timer.ok_time).toBe(due + 2 * period)
    expect(g.mem.unlocks.map((u) => u.txt)).toEqual(['金币 +16'])
  })

  it('treats a stored level above the table as the last level', () => {
    const g = game_with_open_chests()
    const c = g.mem.reward_fns[0]
    c.level = 4
    c.num = 0
    // No charge is due yet, so the level has to be corrected even when the refill adds nothing.
    c.timer.ok_time = t0 + 10
    refill_chest(g, 0, t0)
    expect(c.level).toBe(3)
  })

  it('leaves a locked chest alone', () => {
    const g = game_with_open_chests()
    const c = g.mem.reward_fns[1]
    // An overdue time would add charges to an open chest; at level 0 it must change nothing.
    c.timer.ok_time = t0 - 1
    refill_chest(g, 1, t0)
    expect(c).toMatchObject({ level: 0, num: 5 })
  })
})
