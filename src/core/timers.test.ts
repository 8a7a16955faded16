/*
 * Runs the real ticks on a fake clock and checks that a dig begun after they started is advanced,
 * finished and rewarded. The dig is put into the state in three ways, two of which replace a
 * record, so a tick holding on to the old record would miss it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store } from './testing/fixture_game'
import { start_ticks } from './timers'
import type { LiveCave, Mem } from './mem'
import type { Store } from './store'

const T = 1_000_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

function game(): Store {
  const { g } = fixture_store()
  g.init_mem()
  g.mem.cave_info.cave = { cid: 'c1', lines: [{ blocks: [{ open: true, fog: false }, { open: false, fog: false }] }] } as LiveCave
  g.mem.cave_info.player = { x: 0, y: 0, act: 0 }
  take_tips()
  return g
}

/**
 * Ends 1000 ms after T whenever it is put in; the block at x 1, y 0 is the closed one in game().
 */
const dig = { working: true, duration: 1000, ok_time: T + 1000, radio: 0, x: 1, y: 0, rewards: [{ token_id: 't1', num: 10 }] }

describe('the 50 ms tick', () => {
  // the tick looks for a dig on the plain state: a dig started in any of these ways while it runs is seen
  it.each<[string, (mem: Mem) => void]>([
    ['its fields set', (mem) => Object.assign(mem.cave_info.timer, dig)],
    ['a new timer record', (mem) => (mem.cave_info.timer = { ...dig })],
    ['a new cave record', (mem) => (mem.cave_info = { ...mem.cave_info, timer: { ...dig } })],
  ])('advances and finishes a dig started by %s after the ticks began', (_, start) => {
    const g = game()
    start_ticks(g)
    vi.advanceTimersByTime(200)
    start(g.mem)
    // The clock is now at T + 500, half of the duration, hence a radio of 50 and no reward yet.
    vi.advanceTimersByTime(300)
    expect(g.mem.cave_info.timer).toMatchObject({ working: true, radio: 50 })
    expect(g.mem.token__info.t1.num).toBe(0)
    // Reaches T + 1050, one fast tick past the end.
    vi.advanceTimersByTime(550)
    expect(g.mem.cave_info.timer).toMatchObject({ working: false, radio: 0 })
    expect(g.mem.token__info.t1.num).toBe(10)
    expect((g.mem.cave_info.cave as LiveCave).lines[0].blocks[1].open).toBe(true)
  })
})
