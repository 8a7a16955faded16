/*
 * Checks the floor search, the fog and the timed walk and dig against small floors drawn as rows
 * of characters. The search is held to a second, slower search written here, which must agree with
 * it step by step, ties included, and then to hand-worked routes. The walking tests build a game,
 * put a drawn floor and a player into its memory, and move fake timers forward to see which steps
 * land. Digs are ticked by hand with an explicit time, so only the step into the dug cell depends
 * on those timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store } from './testing/fixture_game'
import { cal_fog, cal_timer_dig, find_path, path_to_target, priority_queue, run, type Step } from './cave_walk'
import type { CellState, LiveCave } from './mem'

/** '.' open, '#' closed; every cell under fog. */
function grid(rows: string[]): CellState[][] {
  // Each character gets a cell object of its own, so clearing fog or opening one cell cannot show
  // up in another, even when rows repeat the same string.
  return rows.map((r) => [...r].map((c) => ({ open: c === '.', fog: true })))
}

function live(rows: string[], cid = 'c1'): LiveCave {
  return { cid, lines: grid(rows).map((blocks) => ({ blocks })) }
}

/**
 * The order must match the offsets in cave_walk.ts: neighbours of equal priority leave the queue
 * in the order they were added, so another order here could give a different path of the same
 * length.
 */
const offsets: [number, number][] = [[0, 1], [0, -1], [1, 0], [-1, 0]]

// The search exactly as the rules state it: a sorted list, a new entry going before the first strictly greater one.
function literal_find_path(g: CellState[][], start: Step, goal: Step): Step[] {
  const items: (Step & { priority: number })[] = []
  const append = (e: Step & { priority: number }) => {
    // Looking for a strictly greater priority puts a new entry behind its equals: a 3 added to [3,
    // 5] lands at index 1. That is the first in, first out rule the heap keeps with its arrival
    // number.
    const i = items.findIndex((q) => q.priority > e.priority)
    if (i < 0) items.push(e)
    else items.splice(i, 0, e)
  }
  const key = (x: number, y: number) => `${x},${y}`
  const cost = new Map([[key(start.x, start.y), 0]])
  const parent = new Map<string, Step | null>([[key(start.x, start.y), null]])
  append({ ...start, priority: 0 })
  while (items.length) {
    const u = items.shift()!
    if (u.x === goal.x && u.y === goal.y) {
      const path: Step[] = []
      let c: Step = u
      // The start's parent is null, so the loop ends there and the path leaves the start out; a
      // search from a cell to itself gives an empty path.
      while (parent.get(key(c.x, c.y))) {
        path.unshift({ x: c.x, y: c.y })
        c = parent.get(key(c.x, c.y))!
      }
      return path
    }
    for (const [dx, dy] of offsets) {
      const x = u.x + dx
      const y = u.y + dy
      if (y < 0 || y >= g.length || x < 0 || x >= g[0].length || !g[y][x].open) continue
      const c = cost.get(key(u.x, u.y))! + 1
      const known = cost.get(key(x, y))
      // A cheaper way queues the cell again and leaves its older entry in the list. The cost is
      // read from the map when an entry is taken out, so a stale entry continues with the newest
      // cost.
      if (known === undefined || c < known) {
        cost.set(key(x, y), c)
        parent.set(key(x, y), { x: u.x, y: u.y })
        append({ x, y, priority: c + Math.abs(x - goal.x) + Math.abs(y - goal.y) })
      }
    }
  }
  return []
}

describe('the search queue', () => {
  it('serves the lowest priority first and equal priorities first in, first out', () => {
    const q = new priority_queue()
    // The x values only label the arrivals: 5 has priority 1, then 2 and 4 share priority 3, then
    // 1 and 3 share priority 5.
    for (const [x, priority] of [[1, 5], [2, 3], [3, 5], [4, 3], [5, 1]]) q.append({ x, y: 0, priority })
    const out: number[] = []
    while (q.len()) out.push(q.pop().x)
    expect(out).toEqual([5, 2, 4, 1, 3])
  })
})

describe('find_path', () => {
  it('gives the same paths as the sorted-list search on many random floors', () => {
    // A fixed seed makes the 400 floors the same on each run, so a floor that fails can be
    // reproduced.
    let seed = 11
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
    for (let t = 0; t < 400; t++) {
      // Floors are 17 rows of 10 cells with roughly three in ten closed. The goal may be closed or
      // cut off, in which case both searches must agree on the empty path.
      const g = Array.from({ length: 17 }, () => Array.from({ length: 10 }, () => ({ open: rnd() > 0.3, fog: true })))
      const s = { x: Math.floor(rnd() * 10), y: Math.floor(rnd() * 17) }
      const e = { x: Math.floor(rnd() * 10), y: Math.floor(rnd() * 17) }
      g[s.y][s.x].open = true
      expect(find_path(g, s, e)).toEqual(literal_find_path(g, s, e))
    }
  })

  it('takes the path its priorities give where a plain breadth-first search goes another way', () => {
    const g = grid(['.##..', '...#.', '..#..', '.....'])
    // At (4,2), reached at cost 3, the cell below gets priority 4 + 4 + 3 = 11 and the cell to the
    // left 4 + 3 + 2 = 9. So (3,2) is expanded first and becomes the parent of (3,3), whereas a
    // breadth-first search would come through (4,3), queued earlier.
    const path = find_path(g, { x: 3, y: 0 }, { x: 0, y: 0 })
    expect(path.slice(0, 5)).toEqual([{ x: 4, y: 0 }, { x: 4, y: 1 }, { x: 4, y: 2 }, { x: 3, y: 2 }, { x: 3, y: 3 }])
    expect(path).toHaveLength(11)
  })
})

describe('path_to_target', () => {
  const at = (x: number, y: number) => ({ x, y })
  // For a closed goal the path ends on a neighbour, never on the goal. If the player already
  // stands on the only reachable neighbour, that path is empty and so is the result. At equal
  // lengths the first offset wins, which is why (1,3) below is taken over (1,1) above.
  it.each([
    ['the start itself', ['...'], at(1, 0), at(1, 0), []],
    ['an open neighbour', ['...'], at(0, 0), at(1, 0), [at(1, 0)]],
    ['a closed goal beside the player with no other way in', ['.#.'], at(0, 0), at(1, 0), []],
    ['a closed goal reached by its lower neighbour', ['.#', '..'], at(0, 0), at(1, 0), [at(0, 1), at(1, 1)]],
    ['a closed goal with lower and upper neighbours at one length', ['....', '....', '.#..', '....', '....'], at(0, 2), at(1, 2), [at(0, 3), at(1, 3)]],
    ['an unreachable open goal', ['.#.'], at(0, 0), at(2, 0), []],
  ])('to %s', (_, rows, start, goal, expected) => {
    expect(path_to_target(grid(rows as string[]), start, goal)).toEqual(expected)
  })
})

describe('walking and fog', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function game(rows: string[], x: number, y: number) {
    const { g } = fixture_store()
    g.init_mem()
    // The floor is set directly, without touching cave_id; run only compares that id with its
    // value when the walk was planned.
    g.mem.cave_info.cave = live(rows)
    g.mem.cave_info.player = { x, y, act: 0 }
    take_tips()
    return g
  }

  it('clears a diamond of radius 3, cut off at the edges', () => {
    const g = game(Array(17).fill('..........'), 0, 0)
    const cave = g.mem.cave_info.cave as LiveCave
    const clear = () => cave.lines.flatMap((l) => l.blocks).filter((c) => !c.fog).length
    cal_fog(g.mem, 0, 0, cave)
    // In the corner only a quarter of the diamond is on the floor: 4 + 3 + 2 + 1 = 10 cells.
    // Around (5,8) it fits whole, 1 + 4 + 8 + 12 = 25.
    expect(clear()).toBe(10)
    // The fog is put back first, or the ten corner cells would be counted with the second diamond.
    cave.lines.forEach((l) => l.blocks.forEach((c) => (c.fog = true)))
    cal_fog(g.mem, 5, 8, cave)
    expect(clear()).toBe(25)
  })

  it('moves one cell every 50 ms and returns one step more than the walk', () => {
    const g = game(['....'], 0, 0)
    // Three steps fall at 50, 100 and 150 ms, and the returned time is (3 + 1) * 50 = 200, so a
    // caller waiting that long finds the player already arrived.
    expect(run(g.mem, 3, 0)).toBe(200)
    vi.advanceTimersByTime(49)
    expect(g.mem.cave_info.player.x).toBe(0)
    vi.advanceTimersByTime(1)
    expect(g.mem.cave_info.player.x).toBe(1)
    vi.advanceTimersByTime(100)
    expect(g.mem.cave_info.player.x).toBe(3)
    expect((g.mem.cave_info.cave as LiveCave).lines[0].blocks[3].fog).toBe(false)
  })

  it('drops the rest of a walk when the floor is switched', () => {
    const g = game(['....'], 0, 0)
    run(g.mem, 3, 0)
    vi.advanceTimersByTime(50)
    // The steps still pending compare the grid object itself, so replacing it stops them; cave_id
    // is unchanged here.
    g.mem.cave_info.cave = live(['....'], 'c2')
    g.mem.cave_info.player = { x: 0, y: 0, act: 0 }
    vi.advanceTimersByTime(500)
    expect(g.mem.cave_info.player.x).toBe(0)
  })

  it('finishes a dig on the first tick after its time and steps into the cell', () => {
    const g = game(['..#'], 1, 0)
    const T = 1_000_000
    Object.assign(g.mem.cave_info.timer, { working: true, duration: 1000, ok_time: T + 1000, x: 2, y: 0, rewards: [{ token_id: 't1', num: 10 }] })
    cal_timer_dig(g, T + 500)
    expect(g.mem.cave_info.timer.radio).toBe(50)
    // The dig ends only when the time is strictly past ok_time, so at exactly T + 1000 it shows
    // 100 and is still working.
    cal_timer_dig(g, T + 1000)
    expect(g.mem.cave_info.timer).toMatchObject({ radio: 100, working: true })
    cal_timer_dig(g, T + 1001)
    expect(g.mem.cave_info.timer).toMatchObject({ radio: 0, working: false })
    expect(g.mem.token__info.t1.num).toBe(10)
    expect(take_tips()).toEqual(['金币 +10'])
    expect((g.mem.cave_info.cave as LiveCave).lines[0].blocks[2].open).toBe(true)
    // The cell was opened before the walk was planned. Had it still been closed, the search would
    // have stopped at its neighbour, where the player already stands, and he would not have moved.
    vi.advanceTimersByTime(50)
    expect(g.mem.cave_info.player.x).toBe(2)
  })

  it('drops the rest of a walk when another floor is chosen on the same grid, or the floor is reset', () => {
    const g = game(['....'], 0, 0)
    run(g.mem, 3, 0)
    vi.advanceTimersByTime(50)
    // The grid object stays the same here, so only the changed cave_id can stop the pending steps.
    g.mem.cave_info.cave_id = 'c2'
    g.mem.cave_info.player = { x: 0, y: 0, act: 0 }
    vi.advanceTimersByTime(500)
    expect(g.mem.cave_info.player.x).toBe(0)

    g.mem.cave_info.cave_id = ''
    g.mem.cave_info.cave = live(['....'])
    run(g.mem, 3, 0)
    // A reset leaves a cave without lines; a pending step has to give up before it reads them.
    g.mem.cave_info.cave = {}
    expect(() => vi.advanceTimersByTime(500)).not.toThrow()
    expect(g.mem.cave_info.player.x).toBe(0)
  })

  it('ends a dig whose rewards fail part-way, so they are not paid again on the next tick', () => {
    const g = game(['..#'], 1, 0)
    const T = 1_000_000
    Object.assign(g.mem.cave_info.timer, { working: true, duration: 1000, ok_time: T, x: 2, y: 0, rewards: [{ token_id: 't1', num: 10 }, { token_id: 'no_such_token', num: 1 }] })
    // The first reward is paid before the unknown token throws. By then the dig is marked as
    // ended, so the next tick returns at once and t1 stays at 10.
    expect(() => cal_timer_dig(g, T + 1)).toThrow()
    cal_timer_dig(g, T + 51)
    expect(g.mem.token__info.t1.num).toBe(10)
    expect(g.mem.cave_info.timer.working).toBe(false)
    expect((g.mem.cave_info.cave as LiveCave).lines[0].blocks[2].open).toBe(true)
    // The step in is planned in a finally block, so the player still enters the opened cell
    // although the payment threw.
    vi.advanceTimersByTime(50)
    expect(g.mem.cave_info.player.x).toBe(2)
  })

  it('counts a dig from now again when the clock went back', () => {
    const g = game(['..#'], 1, 0)
    const T = 1_000_000
    // The end lies an hour ahead of a one-second dig, which no running dig can have, so it is set
    // to T + 1000 and progress starts again at 0.
    Object.assign(g.mem.cave_info.timer, { working: true, duration: 1000, ok_time: T + 3_600_000, x: 2, y: 0, rewards: [] })
    cal_timer_dig(g, T)
    expect(g.mem.cave_info.timer).toMatchObject({ ok_time: T + 1000, radio: 0, working: true })
    cal_timer_dig(g, T + 1001)
    expect(g.mem.cave_info.timer.working).toBe(false)
  })
})
