/*
 * Checks the two clocks that cal_event_timer advances: the chained waits before the levels of the
 * current stage, and the idle output that grows over a day. The time is passed in as an argument,
 * so the tests move it by calling again with a later value and need no fake timers. The first call
 * on an open game only sets the start of the output; amounts appear from the second call on.
 */
import { describe, expect, it } from 'vitest'
import { fixture_store } from './testing/fixture_game'
import { cal_event_timer } from './trial'

const T = new Date(2027, 0, 10, 12, 0, 0).getTime()
const hour = 3600000

function game(open = true) {
  const { g } = fixture_store()
  g.init_mem()
  g.mem.fn__info.f30.open = open
  return g
}

describe('trial stage waits', () => {
  it('waits while the forest is closed', () => {
    const g = game(false)
    cal_event_timer(g, T)
    // The closed feature returns before anything is written, so neither clock has started.
    expect(g.mem.beat_reward.start_time).toBe(0)
    expect(g.mem.beats[0].levels.map((l) => l.timer.ok_time)).toEqual([0, 0, 0])
  })

  it('chains the unset waits of the current stage from now and readies each after its time', () => {
    const g = game()
    cal_event_timer(g, T)
    const levels = g.mem.beats[0].levels
    // Each unset wait is added to the end of the one before: three waits of 1000 ms end at 1000,
    // 2000 and 3000 after T.
    expect(levels.map((l) => l.timer.ok_time)).toEqual([T + 1000, T + 2000, T + 3000])
    expect(levels[0].timer).toMatchObject({ time_txt: '00:01', radio: '0.00%' })
    cal_event_timer(g, T + 1000)
    // A level turns ready only once its end is strictly past, so it still waits at exactly T +
    // 1000.
    expect(levels[0].is_ok).toBe(false)
    cal_event_timer(g, T + 1001)
    expect(levels.map((l) => l.is_ok)).toEqual([true, false, false])
    expect(g.mem.beats[1].levels[0].timer.ok_time).toBe(0)
  })

  it('starts an unset wait from now, not after a ready one', () => {
    const g = game()
    const levels = g.mem.beats[0].levels
    levels[0].timer.ok_time = T - 10000
    cal_event_timer(g, T)
    expect(levels[0].is_ok).toBe(true)
    // Only unset waits lengthen the chain, so the stored past time adds nothing and this one ends
    // 1000 ms from now.
    expect(levels[1].timer.ok_time).toBe(T + 1000)
  })

  it('counts the finished levels of the current stage', () => {
    const g = game()
    g.mem.beats[0].levels[0].is_finish = true
    g.mem.beats[0].levels[1].is_finish = true
    cal_event_timer(g, T)
    expect(g.mem.beats[0].level).toBe(2)
  })

  it('chains the waits again when the clock went back past them', () => {
    const g = game()
    const levels = g.mem.beats[0].levels
    // Five days is far beyond the 3000 ms the whole chain spans, so these ends are zeroed and set
    // anew.
    levels.forEach((l, i) => (l.timer.ok_time = T + 5 * 86400000 + i))
    cal_event_timer(g, T)
    expect(levels.map((l) => l.timer.ok_time)).toEqual([T + 1000, T + 2000, T + 3000])
  })
})

describe('the idle output', () => {
  it.each([
    [12 * hour, true, 12, 4000, 50],
    [25 * hour, false, 24, 8000, 100],
  ])('after %i ms it is growing=%s with %f hours, %i gold and %i experience', (e, rewarding, hours, gold, exp) => {
    const g = game()
    cal_event_timer(g, T)
    expect(g.mem.beat_reward).toMatchObject({ start_time: T, is_rewarding: true, gold: 0 })
    cal_event_timer(g, T + e)
    expect(g.mem.beat_reward).toMatchObject({ is_rewarding: rewarding, sum_hour: hours, gold, exp, book: 0 })
  })

  it('restarts at now when its start lies in the future, never going negative', () => {
    const g = game()
    g.mem.beat_reward.start_time = T + 5 * hour
    cal_event_timer(g, T)
    expect(g.mem.beat_reward.start_time).toBe(T)
    cal_event_timer(g, T + hour)
    expect(g.mem.beat_reward.gold).toBe(Math.round(8000 / 24))
  })
})
