/*
 * Checks how stamina is spent and refilled over time. `spend_tili` lowers the amount and may start
 * the timer, while `cal_tili_timer` turns overdue periods into points and moves the due time on.
 * The cases sit on the edges: the cap, the exact due moment, long absences and a clock set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store } from './testing/fixture_game'
import { cal_tili_timer } from './stamina'

/**
 * One refill period in milliseconds, 108 seconds; the expected due times are built from it.
 */
const d = 108000
const t0 = new Date(2027, 0, 10, 12, 0, 0).getTime()

function game(held: number, ok_time = 0) {
  const { g } = fixture_store()
  g.init_mem()
  g.mem.token__unlock = {}
  g.mem.token__info.t2.num = held
  g.mem.tili_timer.ok_time = ok_time
  take_tips()
  return g
}

beforeEach(() => {
  vi.useFakeTimers()
  // `spend_tili` reads the clock itself, so the clock must stand at t0; `cal_tili_timer` is handed
  // its time.
  vi.setSystemTime(t0)
})
afterEach(() => vi.useRealTimers())

describe('spend_tili', () => {
  // The timer starts only when a payment crosses from the cap or above to below it. From 305,
  // paying 5 ends at 300 and keeps the timer, while paying 10 ends at 295 and starts it.
  it.each([
    [300, 5, 0, 295, t0 + d],
    [295, 5, t0 + 50, 290, t0 + 50],
    [305, 5, 7, 300, 7],
    [305, 10, 7, 295, t0 + d],
  ])('held %i, paying %i with the timer at %i leaves %i and the timer at %i', (held, n, ok, after, ok_after) => {
    const g = game(held, ok)
    g.spend_tili(n)
    expect(g.mem.token__info.t2.num).toBe(after)
    expect(g.mem.tili_timer.ok_time).toBe(ok_after)
  })
})

describe('the stamina refill', () => {
  it('adds one point silently per period and keeps the phase', () => {
    const g = game(295, t0 - 1)
    cal_tili_timer(g, t0)
    expect(g.mem.token__info.t2.num).toBe(296)
    expect(g.mem.tili_timer.ok_time).toBe(t0 - 1 + d)
    expect(g.mem.unlocks).toEqual([])
  })

  it('pays half an hour away in one grant shown in the unlock list', () => {
    // 1800 s / 108 s is 16.67, and counting the period already due makes 17 points. The next due
    // time lands 36 s after t0, so the started period is not lost.
    const g = game(250, t0 - 30 * 60 * 1000)
    cal_tili_timer(g, t0)
    expect(g.mem.token__info.t2.num).toBe(267)
    expect(g.mem.unlocks.map((u) => u.txt)).toEqual(['体力 +17'])
    expect(g.mem.tili_timer.ok_time).toBe(t0 - 30 * 60 * 1000 + 17 * d)
  })

  it.each([
    [10, false],
    [11, true],
  ])('%i periods due are reported: %s', (k, shown) => {
    // Being late by k - 1 periods and one millisecond makes exactly k points due, which puts the
    // rows on either side of the limit of 10.
    const g = game(200, t0 - (k - 1) * d - 1)
    cal_tili_timer(g, t0)
    expect(g.mem.token__info.t2.num).toBe(200 + k)
    expect(g.mem.unlocks.length > 0).toBe(shown)
  })

  it('grants only the missing points but moves on by every due period', () => {
    // Six periods are due but only two points fit under 300; the due time still moves by all six.
    const g = game(298, t0 - 5 * d - 1)
    cal_tili_timer(g, t0)
    expect(g.mem.token__info.t2.num).toBe(300)
    expect(g.mem.tili_timer.ok_time).toBe(t0 - 5 * d - 1 + 6 * d)
  })

  it('grants nothing at the due moment itself and shows it complete', () => {
    // Due means strictly past, so at equality only the countdown texts are refreshed.
    const g = game(250, t0)
    cal_tili_timer(g, t0)
    expect(g.mem.token__info.t2.num).toBe(250)
    expect(g.mem.tili_timer).toMatchObject({ time_txt: '00:00', radio: '100.00%' })
  })

  it('gives a point at once on an unset timer, then one per period from then', () => {
    // An unset timer is treated as due one millisecond ago, which yields one point.
    const g = game(250, 0)
    cal_tili_timer(g, t0)
    expect(g.mem.token__info.t2.num).toBe(251)
    expect(g.mem.tili_timer.ok_time).toBe(t0 - 1 + d)
  })

  it('counts from now again when the clock went back', () => {
    // Ten periods ahead cannot come from normal play, where the next point is at most one period
    // away.
    const g = game(250, t0 + 10 * d)
    cal_tili_timer(g, t0)
    expect(g.mem.token__info.t2.num).toBe(250)
    expect(g.mem.tili_timer.ok_time).toBe(t0 + d)
  })

  it('does nothing at full', () => {
    // At the cap the function returns before touching the timer, so even a stale due time stays.
    const g = game(300, 5)
    cal_tili_timer(g, t0)
    expect(g.mem.tili_timer.ok_time).toBe(5)
  })
})
