import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixture_store } from './testing/fixture_game'
import { take_tips } from './testing/tips'
import { start_ticks } from './timers'
import type { LiveCave } from './mem'
import type { Store } from './store'

const T = 1_000_000

function game(): Store {
  const { g } = fixture_store()
  g.init_mem()
  g.mem.cave_info.cave = { cid: 'c1', lines: [{ blocks: [{ open: true, fog: false }, { open: true, fog: false }, { open: false, fog: false }] }] }
  g.mem.cave_info.player = { x: 1, y: 0, act: 0 }
  take_tips()
  return g
}

const dig = (ok_time: number) => ({ working: true, duration: 1000, ok_time, radio: 0, x: 2, y: 0, rewards: [{ token_id: 't1', num: 10 }] })

describe('the ticks', () => {
  beforeEach(() => vi.useFakeTimers({ now: T }))
  afterEach(() => vi.useRealTimers())

  it('wakes every 50 ms only while a dig is under way, and finishes one started while they run', () => {
    const g = game()
    start_ticks(g)
    // the 1000 ms and 5000 ms ticks
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(2000)

    Object.assign(g.mem.cave_info.timer, dig(T + 3000))
    expect(vi.getTimerCount()).toBe(3)
    vi.advanceTimersByTime(500)
    expect(g.mem.cave_info.timer).toMatchObject({ working: true, radio: 50 })
    vi.advanceTimersByTime(550)
    expect(g.mem.cave_info.timer.working).toBe(false)
    expect(g.mem.token__info.t1.num).toBe(10)
    expect((g.mem.cave_info.cave as LiveCave).lines[0].blocks[2].open).toBe(true)
    // the step into the dug cell, then nothing but the two slower ticks again
    vi.advanceTimersByTime(100)
    expect(g.mem.cave_info.player.x).toBe(2)
    expect(vi.getTimerCount()).toBe(2)
  })

  it('advances a dig the loaded state already holds, and one in a state loaded while they run', () => {
    const g = game()
    Object.assign(g.mem.cave_info.timer, dig(T + 100))
    start_ticks(g)
    vi.advanceTimersByTime(150)
    expect(g.mem.token__info.t1.num).toBe(10)

    // a load puts a whole new cave record in place
    g.mem.cave_info = { ...g.mem.cave_info, timer: dig(Date.now() + 100) }
    vi.advanceTimersByTime(150)
    expect(g.mem.token__info.t1.num).toBe(20)
    vi.advanceTimersByTime(100)
    expect(vi.getTimerCount()).toBe(2)
  })
})
