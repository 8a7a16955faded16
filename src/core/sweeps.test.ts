/*
 * Checks the queue of timed sweeps together with its daily counts and advert cool-down. The tests
 * place due times around a fixed moment, call `cal_auto_cave_timer` with a chosen time, and read
 * which entries are finished, where the queue stands and what the countdowns show.
 * `init_auto_cave_timer` is tested apart, on states as a load may find them.
 */
import { describe, expect, it } from 'vitest'
import { fixture_store, game_store } from './testing/fixture_game'
import { cal_auto_cave_timer, init_auto_cave_timer } from './sweeps'
import type { SweepEntry } from './mem'

const T = new Date(2027, 0, 10, 12, 0, 0).getTime()
/**
 * Builds an unfinished queue entry; `ok_time` is the absolute moment at which it ends.
 */
const entry = (aid: string, ok_time: number): SweepEntry => ({ aid, is_ok: false, timer: { ok_time, time_txt: '' } })

function game() {
  const { g } = fixture_store()
  g.init_mem()
  return g
}

describe('sweeps', () => {
  it('finishes queued sweeps in turn, lights the badge and moves the queue on', () => {
    const g = game()
    g.mem.auto_cave.caves = [entry('a1', T), entry('a2', T + 600000)]
    cal_auto_cave_timer(g, T)
    // At its exact end a sweep is still running; one millisecond later it is done.
    expect(g.mem.auto_cave.caves[0].is_ok).toBe(false)
    // The second entry is 600000 ms away, which reads as ten minutes.
    expect(g.mem.auto_cave.caves[1].timer.time_txt).toBe('10:00')
    cal_auto_cave_timer(g, T + 1)
    expect(g.mem.auto_cave.caves.map((e) => e.is_ok)).toEqual([true, false])
    expect(g.mem.auto_cave.now_idx).toBe(1)
    expect(g.mem.fn__info.f7.has_reward).toBe(true)
    cal_auto_cave_timer(g, T + 700000)
    expect(g.mem.auto_cave.caves.map((e) => e.is_ok)).toEqual([true, true])
    // With the whole queue finished the position stays on the last entry and does not run past the
    // end.
    expect(g.mem.auto_cave.now_idx).toBe(1)
  })

  it('resets the day of sweeps at midnight, and moves a midnight the clock left ahead without a reset', () => {
    const g = game()
    const s = g.mem.auto_cave
    const midnight = new Date(2027, 0, 11).getTime()
    s.spend_timer.ok_time = midnight
    s.auto_cave_count = 4
    s.auto_cave_ad_count = 1
    // One second before midnight the counts stand; the call after it clears both and sets the next
    // reset a day on.
    cal_auto_cave_timer(g, midnight - 1000)
    expect([s.auto_cave_count, s.spend_timer.time_txt]).toEqual([4, '00:01'])
    cal_auto_cave_timer(g, midnight + 1000)
    expect([s.auto_cave_count, s.auto_cave_ad_count]).toEqual([0, 0])
    expect(s.spend_timer.ok_time).toBe(new Date(2027, 0, 12).getTime())
    s.auto_cave_count = 2
    // Month 1 is February, so this reset lies weeks ahead, as after a clock that had run forward.
    // It is pulled back to the coming midnight, and the count of 2 stays because no day has really
    // ended.
    s.spend_timer.ok_time = new Date(2027, 1, 20).getTime()
    cal_auto_cave_timer(g, midnight + 2000)
    expect(s.auto_cave_count).toBe(2)
    expect(s.spend_timer.ok_time).toBe(new Date(2027, 0, 12).getTime())
  })

  it('ends the advert cool-down after its time', () => {
    const g = game()
    g.mem.auto_cave.ad_colddown_timer.ok_time = T + 30000
    cal_auto_cave_timer(g, T)
    expect(g.mem.auto_cave.ad_colddown_timer.time_txt).toBe('00:30')
    cal_auto_cave_timer(g, T + 30001)
    // Once over, the cool-down returns to its unset form, with a due time of 0 and no text.
    expect(g.mem.auto_cave.ad_colddown_timer).toEqual({ ok_time: 0, time_txt: '' })
  })

  it('finishes entries of older versions on load, before the queue position is found', () => {
    const g = game()
    // An entry without an `aid`, which the type does not allow, hence the cast.
    const old = { name: '1层', rewards: [], is_ok: false, timer: { ok_time: 0, time_txt: '' } } as unknown as SweepEntry
    g.mem.auto_cave.caves = [old, entry('a1', T + 1)]
    init_auto_cave_timer(g.mem)
    expect(old.is_ok).toBe(true)
    // The position is 1 only if the old entry was finished first; searched earlier, it would have
    // stopped at 0.
    expect(g.mem.auto_cave.now_idx).toBe(1)
  })

  it('creates a missing record with the counts reset to the next midnight', () => {
    const g = game()
    delete (g.mem as unknown as Record<string, unknown>).auto_cave
    init_auto_cave_timer(g.mem)
    expect(g.mem.auto_cave).toMatchObject({ caves: [], now_idx: 0, auto_cave_count: 0, auto_cave_ad_count: 0 })
    expect(g.mem.auto_cave.spend_timer.ok_time).toBeGreaterThan(0)
  })

  it('counts the queue and the advert cool-down from now again when the clock went back, keeping their order', () => {
    const { g } = game_store()
    g.init_mem()
    const s = g.mem.auto_cave
    // One day in milliseconds, far longer than the whole queue takes.
    const back = 24 * 3600_000
    // a1 and a2 take 10 minutes, a3 20; the clock is a day behind the times they were queued at
    s.caves = [entry('a1', T + back + 300_000), entry('a2', T + back + 900_000), entry('a3', T + back + 2_100_000)]
    s.ad_colddown_timer.ok_time = T + back + 60_000
    cal_auto_cave_timer(g, T)
    // The first entry gets its full 10 minutes from now, and all three shift by the same amount:
    // 300, 900 and 2100 s become 600, 1200 and 2400 s, so the gaps between them are kept.
    expect(s.caves.map((e) => e.timer.ok_time - T)).toEqual([600_000, 1_200_000, 2_400_000])
    // The cool-down is not shifted with the queue: it is set to 90 seconds from now, whatever was
    // left of it.
    expect(s.ad_colddown_timer.ok_time - T).toBe(90_000)
    // a queue that is on time is left alone
    s.caves = [entry('a1', T + 300_000), entry('a2', T + 900_000)]
    // 45 seconds is within that length, so it is left as it is.
    s.ad_colddown_timer.ok_time = T + 45_000
    cal_auto_cave_timer(g, T)
    expect(s.caves.map((e) => e.timer.ok_time - T)).toEqual([300_000, 900_000])
    expect(s.ad_colddown_timer.ok_time - T).toBe(45_000)
  })
})
