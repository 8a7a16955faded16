// Walking a cave floor: fog around the player, the shortest path over open cells, timed steps and the dig.
import { toRaw } from 'vue'
import { all_config } from './config'
import type { CellState, LiveCave, Mem } from './mem'
import type { Store } from './store'
import { after } from '../platform/timers'

export interface Step {
  x: number
  y: number
}

interface QueueEntry extends Step {
  priority: number
  seq: number
}

/**
 * The search queue: the lowest priority leaves first and equal priorities leave in the order they came,
 * kept as a binary heap on (priority, arrival).
 */
export class priority_queue {
  items: QueueEntry[] = []
  private next_seq = 0

  append(entry: Step & { priority: number }): void {
    const items = this.items
    const e: QueueEntry = { x: entry.x, y: entry.y, priority: entry.priority, seq: this.next_seq++ }
    let i = items.length
    items.push(e)
    while (i > 0) {
      const p = (i - 1) >> 1
      if (!before(e, items[p])) break
      items[i] = items[p]
      i = p
    }
    items[i] = e
  }

  len(): number {
    return this.items.length
  }

  pop(): QueueEntry {
    const items = this.items
    const top = items[0]
    const last = items.pop()!
    const n = items.length
    if (n > 0) {
      let i = 0
      for (;;) {
        const l = 2 * i + 1
        if (l >= n) break
        const m = l + 1 < n && before(items[l + 1], items[l]) ? l + 1 : l
        if (!before(items[m], last)) break
        items[i] = items[m]
        i = m
      }
      items[i] = last
    }
    return top
  }
}

function before(a: QueueEntry, b: QueueEntry): boolean {
  return a.priority < b.priority || (a.priority === b.priority && a.seq < b.seq)
}

// below, above, right, left
const offsets: [number, number][] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
]

type Grid = CellState[][]

function grid_of(cave: LiveCave): Grid {
  return cave.lines.map((line) => line.blocks)
}

function is_open(grid: Grid, x: number, y: number): boolean {
  return y >= 0 && y < grid.length && x >= 0 && x < grid[0].length && grid[y][x].open
}

export function find_path(grid: Grid, start: Step, goal: Step): Step[] {
  const height = grid.length
  const width = grid[0]?.length ?? 0
  const key = (x: number, y: number) => y * width + x
  // best cost and parent by cell; -1 is unknown, -2 marks the start
  const cost = new Int32Array(width * height).fill(-1)
  const parent = new Int32Array(width * height).fill(-1)
  cost[key(start.x, start.y)] = 0
  parent[key(start.x, start.y)] = -2
  const queue = new priority_queue()
  queue.append({ x: start.x, y: start.y, priority: 0 })
  while (queue.len() > 0) {
    const u = queue.pop()
    if (u.x === goal.x && u.y === goal.y) {
      const path: Step[] = []
      let k = key(u.x, u.y)
      while (parent[k] !== -2) {
        path.unshift({ x: k % width, y: Math.floor(k / width) })
        k = parent[k]
      }
      return path
    }
    const base = cost[key(u.x, u.y)]
    for (let o = 0; o < 4; o++) {
      const x = u.x + offsets[o][0]
      const y = u.y + offsets[o][1]
      if (!is_open(grid, x, y)) continue
      const c = base + 1
      const k = key(x, y)
      if (cost[k] === -1 || c < cost[k]) {
        cost[k] = c
        parent[k] = key(u.x, u.y)
        queue.append({ x, y, priority: c + Math.abs(x - goal.x) + Math.abs(y - goal.y) })
      }
    }
  }
  return []
}

export function path_to_target(grid: Grid, start: Step, goal: Step): Step[] {
  if (is_open(grid, goal.x, goal.y)) return find_path(grid, start, goal)
  let best: Step[] = []
  for (const [dx, dy] of offsets) {
    const p = find_path(grid, start, { x: goal.x + dx, y: goal.y + dy })
    if (p.length > 0 && (best.length === 0 || p.length < best.length)) best = p
  }
  return best
}

export function cal_fog(mem: Mem, x: number, y: number, cave: LiveCave): void {
  const live = mem.cave_info.cave as LiveCave | undefined
  // no floor is open after a reset
  if (!live?.lines?.length || !cave?.lines) return
  const height = live.lines.length
  const width = live.lines[0].blocks.length
  const r = all_config.cave_view_num
  for (let dx = -r; dx <= r; dx++) {
    for (let dy = -r; dy <= r; dy++) {
      const cx = x + dx
      const cy = y + dy
      if (cx < 0 || cy < 0 || cx >= width || cy >= height) continue
      if (Math.abs(dx) + Math.abs(dy) <= r) cave.lines[cy].blocks[cx].fog = false
    }
  }
}

/**
 * Walks the player towards (x, y); returns the walk time in ms, 0 when there is no way. The walk stops
 * where it is once `stopped` says so (its screen was left).
 */
export function run(mem: Mem, x: number, y: number, stopped: () => boolean = () => false): number {
  const cave = mem.cave_info.cave as LiveCave | undefined
  if (!cave?.lines) return 0
  // the search reads the plain grid: through the reactive proxy each cell read costs several times more
  const path = path_to_target(grid_of(toRaw(cave)), toRaw(mem.cave_info.player), { x, y })
  if (path.length === 0) return 0
  // A step belongs to the grid it was planned on: a floor switch, reset or load drops the rest of the walk.
  const planned_on = toRaw(cave)
  const planned_cid = mem.cave_info.cave_id
  path.forEach((step, i) => {
    after((i + 1) * 50, () => {
      if (stopped() || toRaw(mem.cave_info.cave) !== planned_on || mem.cave_info.cave_id !== planned_cid) return
      mem.cave_info.player.x = step.x
      mem.cave_info.player.y = step.y
      cal_fog(mem, step.x, step.y, mem.cave_info.cave as LiveCave)
    })
  })
  return (path.length + 1) * 50
}

export function cal_timer_dig(g: Store, now: number): void {
  // twenty times a second: between digs it returns on the plain state, touching no reactive proxy
  if (!toRaw(g.mem).cave_info?.timer?.working) return
  const mem = g.mem
  const timer = mem.cave_info.timer
  // A completion more than one dig ahead means the clock went back: count from now again.
  if (timer.ok_time - now > timer.duration) timer.ok_time = now + timer.duration
  if (now > timer.ok_time) {
    // The dig ends before its rewards are paid, so a grant that fails part-way is never paid again.
    timer.working = false
    timer.radio = 0
    const cave = mem.cave_info.cave as LiveCave | undefined
    const cell = cave?.lines?.[timer.y]?.blocks[timer.x]
    if (cell) cell.open = true
    try {
      g.cal_reward(timer.rewards)
    } finally {
      if (cell) run(mem, timer.x, timer.y)
    }
  } else {
    timer.radio = Math.floor((1 - (timer.ok_time - now) / timer.duration) * 100)
  }
}

/** The module's operations as one object; code in the game imports each function by its own name. */
export const cave_walk = {
  cal_fog,
  run,
}
