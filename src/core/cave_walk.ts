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

  private before(a: QueueEntry, b: QueueEntry): boolean {
    return a.priority < b.priority || (a.priority === b.priority && a.seq < b.seq)
  }

  append(entry: Step & { priority: number }): void {
    const items = this.items
    items.push({ ...entry, seq: this.next_seq++ })
    let i = items.length - 1
    while (i > 0) {
      const parent = (i - 1) >> 1
      if (!this.before(items[i], items[parent])) break
      ;[items[i], items[parent]] = [items[parent], items[i]]
      i = parent
    }
  }

  len(): number {
    return this.items.length
  }

  pop(): QueueEntry {
    const items = this.items
    const top = items[0]
    const last = items.pop()!
    if (items.length > 0) {
      items[0] = last
      let i = 0
      for (;;) {
        const l = 2 * i + 1
        const r = l + 1
        let m = i
        if (l < items.length && this.before(items[l], items[m])) m = l
        if (r < items.length && this.before(items[r], items[m])) m = r
        if (m === i) break
        ;[items[i], items[m]] = [items[m], items[i]]
        i = m
      }
    }
    return top
  }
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
  const width = grid[0]?.length ?? 0
  const key = (x: number, y: number) => y * width + x
  const cost = new Map<number, number>([[key(start.x, start.y), 0]])
  const parent = new Map<number, number>([[key(start.x, start.y), -1]])
  const queue = new priority_queue()
  queue.append({ x: start.x, y: start.y, priority: 0 })
  while (queue.len() > 0) {
    const u = queue.pop()
    if (u.x === goal.x && u.y === goal.y) {
      const path: Step[] = []
      let k = key(u.x, u.y)
      while (parent.get(k) !== -1) {
        path.unshift({ x: k % width, y: Math.floor(k / width) })
        k = parent.get(k)!
      }
      return path
    }
    const base = cost.get(key(u.x, u.y))!
    for (const [dx, dy] of offsets) {
      const x = u.x + dx
      const y = u.y + dy
      if (!is_open(grid, x, y)) continue
      const c = base + 1
      const known = cost.get(key(x, y))
      if (known === undefined || c < known) {
        cost.set(key(x, y), c)
        parent.set(key(x, y), key(u.x, u.y))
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
  const live = mem.cave_info.cave as LiveCave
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

/** Walks the player towards (x, y); returns the walk time in ms, 0 when there is no way. */
export function run(mem: Mem, x: number, y: number): number {
  const cave = mem.cave_info.cave as LiveCave
  if (!cave.lines) return 0
  const path = path_to_target(grid_of(cave), mem.cave_info.player, { x, y })
  if (path.length === 0) return 0
  // A step belongs to the grid it was planned on: a floor switch, reset or load drops the rest of the walk.
  const planned_on = toRaw(cave)
  path.forEach((step, i) => {
    after((i + 1) * 50, () => {
      if (toRaw(mem.cave_info.cave) !== planned_on) return
      mem.cave_info.player.x = step.x
      mem.cave_info.player.y = step.y
      cal_fog(mem, step.x, step.y, mem.cave_info.cave as LiveCave)
    })
  })
  return (path.length + 1) * 50
}

export function cal_timer_dig(g: Store, now: number): void {
  const mem = g.mem
  const timer = mem.cave_info.timer
  if (!timer.working) return
  if (now > timer.ok_time) {
    g.cal_reward(timer.rewards)
    const cave = mem.cave_info.cave as LiveCave
    const cell = cave.lines?.[timer.y]?.blocks[timer.x]
    if (cell) cell.open = true
    timer.working = false
    timer.radio = 0
    if (cell) run(mem, timer.x, timer.y)
  } else {
    timer.radio = Math.floor((1 - (timer.ok_time - now) / timer.duration) * 100)
  }
}

export const cave_walk = {
  cal_fog,
  run,
}
