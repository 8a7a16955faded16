// The cave floors: a rooms-and-corridors layout per floor, then what stands on each cell, then the battles
// and amounts. c1 and c9 keep their drawn maps and only get battles and amounts.
import { lit } from './emit'
import { drawn_floors, floor_facts, rule_cells, type FloorFacts, type RuleCell } from './floor_facts'
import { int_range, shuffle, sub_rng, type Rng } from './rng'

const width = 10
const height = 17

/** The pick level a player can hold when reaching each floor's key: the key must be reachable with it. */
const key_pick_level: Record<string, number> = {
  c1: 0, c2: 1, c3: 1, c4: 2, c5: 2, c6: 2, c7: 2, c8: 2, c9: 3, c10: 3, c11: 3, c12: 3,
}

// Map letters: . empty, # wall, M monster, G the gate to the key, A a guard shown through the fog, g b f gold / book / t20 ores, 1 2 3 the ores t21 t22 t23,
// K key, P blueprint, S start.
const ore_letter: Record<string, string> = { t1: 'g', t51: 'b', t20: 'f', t21: '1', t22: '2', t23: '3' }
const letter_token = Object.fromEntries(Object.entries(ore_letter).map(([t, l]) => [l, t]))
const dig_level_of: Record<string, number> = { '1': 1, '2': 2, '3': 3 }

interface Cell {
  x: number
  y: number
}
const at = (x: number, y: number) => y * width + x
const cell_of = (i: number): Cell => ({ x: i % width, y: Math.floor(i / width) })

function neighbours(i: number): number[] {
  const { x, y } = cell_of(i)
  const out: number[] = []
  for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
    const nx = x + dx
    const ny = y + dy
    if (nx >= 0 && nx < width && ny >= 0 && ny < height) out.push(at(nx, ny))
  }
  return out
}

/** Steps from the start over the cells that `pass` lets through; -1 where none leads. */
function distances(start: number, pass: (i: number) => boolean): number[] {
  const d = new Array<number>(width * height).fill(-1)
  d[start] = 0
  const queue = [start]
  for (let q = 0; q < queue.length; q++) {
    for (const n of neighbours(queue[q])) {
      if (d[n] < 0 && pass(n)) {
        d[n] = d[queue[q]] + 1
        queue.push(n)
      }
    }
  }
  return d
}

function connected(open: boolean[], start: number): boolean {
  const d = distances(start, (i) => open[i])
  return open.every((o, i) => !o || d[i] >= 0)
}

function weighted<T>(r: Rng, items: T[], weight: (t: T) => number): T {
  const total = items.reduce((s, t) => s + weight(t), 0)
  let x = r() * total
  for (const t of items) {
    x -= weight(t)
    if (x < 0) return t
  }
  return items[items.length - 1]
}

interface Layout {
  open: boolean[]
  /** cells of the side rooms, each joined to the rest through one door */
  rooms: Set<number>
  /** the passage cell in front of each room */
  doors: Set<number>
}

/** Two-by-two blocks of open cells that `c` would complete. */
function closes_square(open: boolean[], c: number): boolean {
  const { x, y } = cell_of(c)
  for (const [dx, dy] of [[0, 0], [-1, 0], [0, -1], [-1, -1]]) {
    const x0 = x + dx
    const y0 = y + dy
    if (x0 < 0 || y0 < 0 || x0 + 1 >= width || y0 + 1 >= height) continue
    const square = [at(x0, y0), at(x0 + 1, y0), at(x0, y0 + 1), at(x0 + 1, y0 + 1)]
    if (square.every((i) => i === c || open[i])) return true
  }
  return false
}

/**
 * Open cells, grown cell by cell from the start so that no two floors share a template: passages that wind and
 * branch into dead ends, side rooms behind a single door, the fixed cells joined on by randomly bent passages,
 * then a few loops to the floor's exact wall count. The cells in `walled` stay walls.
 */
function layout(r: Rng, facts: FloorFacts, required: number[], walled: Set<number>): Layout {
  const target_open = width * height - facts.wall
  const start = at(facts.init.x, facts.init.y)
  for (;;) {
    const open = new Array<boolean>(width * height).fill(false)
    const rooms = new Set<number>()
    const doors = new Set<number>()
    open[start] = true
    const count = () => open.filter(Boolean).length
    const around = (i: number) => neighbours(i).filter((n) => open[n])
    // the fixed cells first, each by a bent passage from the open cells already joined to the start
    for (const c of shuffle(r, required)) {
      if (open[c]) continue
      const cost = new Array<number>(width * height).fill(Infinity)
      const from = new Array<number>(width * height).fill(-1)
      cost[c] = 0
      const queue = [c]
      while (queue.length) {
        queue.sort((p, q) => cost[q] - cost[p])
        const u = queue.pop()!
        if (open[u]) {
          for (let k = u; k !== c; k = from[k]) open[k] = true
          open[c] = true
          break
        }
        for (const n of neighbours(u)) {
          if (walled.has(n)) continue
          const step = open[n] ? 0.1 : 1 + 3 * r()
          if (cost[u] + step < cost[n]) {
            cost[n] = cost[u] + step
            from[n] = u
            queue.push(n)
          }
        }
      }
    }
    const room_count = int_range(r, 2, 3)
    // the last cells are left for loops, so that not every branch ends blind
    const tree_open = target_open - int_range(r, 8, 14)
    let recent: number[] = []
    for (let placed = 0, tries = 0; count() < tree_open && tries < 4000; tries++) {
      const grow = open.map((o, i) => i).filter((i) => !open[i] && !walled.has(i) && around(i).length === 1 && !closes_square(open, i))
      if (!grow.length) break
      // a room is due once the passages have grown past its share of the floor
      if (placed < room_count && count() > 12 + placed * 24) {
        const door = shuffle(r, grow).find((d) => room_beyond(r, open, walled, d, tree_open - count() - 1, rooms))
        if (door !== undefined) {
          open[door] = true
          doors.add(door)
          placed++
          continue
        }
      }
      // a passage mostly carries on from where it was last dug, else it branches off anywhere
      const on = recent.length && r() < 0.7 ? grow.filter((i) => neighbours(i).includes(recent[recent.length - 1])) : []
      const c = on.length ? on[Math.floor(r() * on.length)] : grow[Math.floor(r() * grow.length)]
      open[c] = true
      recent = on.length ? [...recent, c] : [c]
    }
    const fixed = new Set([start, ...required])
    while (count() > target_open) {
      const tips = open.map((o, i) => i).filter((i) => open[i] && !fixed.has(i) && !rooms.has(i) && !doors.has(i) && around(i).length === 1)
      if (!tips.length) break
      open[tips[Math.floor(r() * tips.length)]] = false
    }
    while (count() < target_open) {
      // a wall between two passages makes a loop, most often out of a blind end; one beside a single passage a pocket
      const can = open.map((o, i) => i).filter((i) => !open[i] && !walled.has(i) && around(i).length > 0 && !around(i).some((n) => rooms.has(n)) && open_around(open, i) < 5)
      if (!can.length) break
      const blind = (c: number) => around(c).filter((n) => around(n).length === 1 && !fixed.has(n)).length
      open[weighted(r, can, (c) => (around(c).length >= 2 ? 4 + 8 * blind(c) : 1))] = true
    }
    if (count() === target_open && connected(open, start)) return { open, rooms, doors }
  }
}

/**
 * Opens a room of two by two up to three by three beyond the door cell `door`, away from the passage that
 * reaches it and touching no other open cell, when one fits in `room_left` cells; adds its cells to `rooms`.
 */
function room_beyond(r: Rng, open: boolean[], walled: Set<number>, door: number, room_left: number, rooms: Set<number>): boolean {
  const w = int_range(r, 2, 3)
  const h = int_range(r, 2, 3)
  if (w * h > room_left) return false
  const d = cell_of(door)
  const b = cell_of(neighbours(door).find((n) => open[n])!)
  const [px, py] = [d.x - b.x, d.y - b.y]
  const shift = int_range(r, 0, (px ? h : w) - 1)
  const x0 = px > 0 ? d.x + 1 : px < 0 ? d.x - w : d.x - shift
  const y0 = py > 0 ? d.y + 1 : py < 0 ? d.y - h : d.y - shift
  if (x0 < 0 || y0 < 0 || x0 + w > width || y0 + h > height) return false
  const cells: number[] = []
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) cells.push(at(x, y))
  const inside = new Set([...cells, door])
  if (!cells.every((c) => !open[c] && !walled.has(c) && neighbours(c).every((n) => inside.has(n) || !open[n]))) return false
  for (const c of cells) {
    open[c] = true
    rooms.add(c)
  }
  return true
}

function open_around(open: boolean[], i: number): number {
  let n = 0
  const { x, y } = cell_of(i)
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx
      const ny = y + dy
      if ((dx || dy) && nx >= 0 && nx < width && ny >= 0 && ny < height && open[at(nx, ny)]) n++
    }
  }
  return n
}

/** What stands on every open cell, at the floor's exact counts; rooms and dead ends hold the most ore. */
function furnish(r: Rng, facts: FloorFacts, plan: Layout, fixed: Map<number, string>): string[] {
  const { open, rooms, doors } = plan
  const start = at(facts.init.x, facts.init.y)
  const map: string[] = open.map((o) => (o ? '' : '#'))
  for (const [i, l] of fixed) map[i] = l
  const dist = distances(start, (i) => open[i])
  const free = () => map.map((l, i) => i).filter((i) => map[i] === '')
  const degree = (i: number) => neighbours(i).filter((n) => open[n]).length
  const take = (n: number, letter: string, weight: (i: number) => number) => {
    for (let k = 0; k < n; k++) map[weighted(r, free(), weight)] = letter
  }
  const have = (l: string) => map.filter((x) => x === l).length
  const hoard = (i: number) => (rooms.has(i) || degree(i) === 1 ? 4 : 1)
  // a free square or two around the start, then the monsters, in passages and in front of the rooms
  const near = free().sort((p, q) => dist[p] - dist[q]).slice(0, 2)
  for (const i of near) map[i] = '.'
  take(facts.monster - have('A') - have('G'), 'M', (i) => (doors.has(i) ? 12 : degree(i) === 2 ? 4 : 1) * (dist[i] > 2 ? 1 : 0.2))
  take(facts.empty - have('.') - have('S'), '.', (i) => (degree(i) >= 3 ? 2 : 1) / hoard(i))
  // the ores that need a better pick lie deeper in
  const deepest = Math.max(...dist)
  for (const t of ['t23', 't22', 't21', 't20', 't51']) {
    const o = facts.ores[t]
    const depth = t === 't20' || t === 't51' ? 1 : 2
    if (o) take(o.count - have(ore_letter[t]), ore_letter[t], (i) => hoard(i) * Math.pow(0.2 + dist[i] / deepest, depth))
  }
  for (const i of free()) map[i] = 'g'
  return map
}

function rule_letter(c: RuleCell): string {
  return c.icon === 'key' ? 'K' : 'P'
}

/**
 * The cells that hold the key and any rule cell touching it: only the gate, the floor's fifteenth battle, leads
 * in; every other cell around them is a wall.
 */
function vault_of(facts: FloorFacts): number[] {
  const key = rule_cells.find((c) => c.cid === facts.cid && c.icon === 'key')
  if (!key) return []
  const k = at(key.x, key.y)
  return [k, ...rule_cells.filter((c) => c.cid === facts.cid && neighbours(k).includes(at(c.x, c.y))).map((c) => at(c.x, c.y))]
}

/**
 * The floor's letter map: drawn for c1 and c9, laid out and furnished for the others. The gate is marked G
 * (A where it is shown through the fog): the monster next to the key on a drawn floor.
 */
function floor_map(r: Rng, facts: FloorFacts): string[] {
  const vault = vault_of(facts)
  const drawn = drawn_floors[facts.cid]
  if (drawn) {
    const map = drawn.join('').split('')
    const gates = neighbours(vault[0]).filter((n) => map[n] === 'M')
    if (gates.length !== 1 || neighbours(vault[0]).some((n) => n !== gates[0] && map[n] !== '#')) throw new Error(`${facts.cid}: the key is not behind one monster`)
    map[gates[0]] = 'G'
    return map
  }
  const rules = rule_cells.filter((c) => c.cid === facts.cid)
  const fixed = new Map<number, string>([[at(facts.init.x, facts.init.y), 'S']])
  for (const c of rules) {
    fixed.set(at(c.x, c.y), rule_letter(c))
    fixed.set(at(c.replace_x, c.replace_y), ore_letter[c.replace_token])
  }
  const around_vault = [...new Set(vault.flatMap(neighbours))].filter((n) => !vault.includes(n))
  const key = rules.find((c) => c.icon === 'key')
  for (;;) {
    const gate = facts.guard ? at(facts.guard.x, facts.guard.y) : around_vault[Math.floor(r() * around_vault.length)]
    const here = new Map([...fixed, [gate, facts.guard ? 'A' : 'G']])
    const walled = new Set(around_vault.filter((n) => n !== gate))
    const map = furnish(r, facts, layout(r, facts, [...here.keys()].filter((i) => i !== at(facts.init.x, facts.init.y)), walled), here)
    if (!key) return map
    const pick = key_pick_level[facts.cid]
    const d = distances(at(facts.init.x, facts.init.y), (i) => map[i] !== '#' && (dig_level_of[map[i]] ?? 0) <= pick)
    if (d[at(key.x, key.y)] >= 0) return map
  }
}

const step_of = (lo: number, hi: number) => (lo % 5 === 0 && hi % 5 === 0 ? 5 : 1)
const spread = (lo: number, hi: number, k: number, n: number) => {
  const s = step_of(lo, hi)
  return n <= 1 ? hi : lo + Math.round(((hi - lo) / s) * (k / (n - 1))) * s
}

/** The floor's module text: its row literal with every block written through the builders. */
function floor_source(r: Rng, facts: FloorFacts, map: string[]): { head: string; grid: string } {
  const n = Number(facts.cid.slice(1))
  const start = at(facts.init.x, facts.init.y)
  const dist = distances(start, (i) => map[i] !== '#')
  const by_dist = (p: number, q: number) => dist[p] - dist[q] || p - q
  const cells = (pred: (l: string) => boolean) => map.map((l, i) => i).filter((i) => pred(map[i])).sort(by_dist)

  // battles: the fifteenth on the gate to the key (or the guard of the last floor); the rest in order
  // of distance from the start, one to four cells each
  const first = Number(facts.battles[0].slice(n >= 10 ? 3 : 2))
  const bids = Array.from({ length: 15 }, (_, k) => `b${n}${String(first + k).padStart(2, '0')}`).filter((b) => !facts.unplaced.includes(b))
  const monsters = cells((l) => l === 'M' || l === 'A' || l === 'G')
  const last = map.findIndex((l) => l === 'A' || l === 'G')
  const others = monsters.filter((i) => i !== last)
  const counts = bids.slice(0, -1).map(() => 1)
  const fixed_count: Record<string, number> = n === 1 ? { b103: 2 } : {}
  bids.slice(0, -1).forEach((b, k) => fixed_count[b] && (counts[k] = fixed_count[b]))
  while (counts.reduce((s, c) => s + c, 0) < others.length) {
    const k = int_range(r, 0, counts.length - 1)
    if (counts[k] < 4 && !fixed_count[bids[k]]) counts[k]++
  }
  const bid_at = new Map<number, number>([[last, bids.length - 1]])
  let c = 0
  counts.forEach((cnt, k) => {
    for (let j = 0; j < cnt; j++) bid_at.set(others[c++], k)
  })

  // monster rewards: experience or books first, gold or a hire badge second; amounts climb with the battle
  const double_gold = n === 1 ? others.filter((i) => bids[bid_at.get(i)!] === 'b103') : []
  const plain = shuffle(r, monsters.filter((i) => !double_gold.includes(i) && !(facts.guard && i === last)))
  const guard_t12 = facts.guard?.rewards.some((x) => x.token_id === 't12') ? 1 : 0
  const t11 = new Set(plain.slice(0, facts.badges.t11 ?? 0))
  const t12 = new Set(plain.slice(t11.size, t11.size + (facts.badges.t12 ?? 0) - guard_t12))
  const book_cells = new Set(shuffle(r, plain).slice(0, Math.round(plain.length / 4)))
  const rank = (i: number) => bid_at.get(i)! / (bids.length - 1)
  const amount = (range: [number, number], i: number) => Math.round(range[0] + (range[1] - range[0]) * rank(i))
  const first_reward = new Map<number, string>()
  const second_reward = new Map<number, string>()
  const monster_exp = new Map<number, number>()
  const monster_gold = new Map<number, number>()
  const monster_books = new Map<number, number>()
  for (const i of plain) {
    if (book_cells.has(i)) monster_books.set(i, amount(facts.monster_books, i))
    else monster_exp.set(i, amount(facts.monster_exp, i))
    if (!t11.has(i) && !t12.has(i)) monster_gold.set(i, amount(facts.monster_gold, i))
  }
  // the ends of every span are paid somewhere on the floor
  for (const [m, range] of [[monster_exp, facts.monster_exp], [monster_books, facts.monster_books], [monster_gold, facts.monster_gold]] as const) {
    const keys = [...m.keys()].sort((p, q) => rank(p) - rank(q) || by_dist(p, q))
    if (!keys.length) continue
    if (![...m.values()].includes(range[0])) m.set(keys[0], range[0])
    if (![...m.values()].includes(range[1])) m.set(keys[keys.length - 1], range[1])
  }
  for (const i of plain) {
    first_reward.set(i, monster_books.has(i) ? `tk('t51', ${monster_books.get(i)})` : `xp(${monster_exp.get(i)})`)
    second_reward.set(i, t11.has(i) ? `tk('t11', 1)` : t12.has(i) ? `tk('t12', 1)` : `tk('t1', ${monster_gold.get(i)})`)
  }

  // ores: fixed amounts per token; gold climbs with the distance from the start
  const rules = new Map(rule_cells.filter((x) => x.cid === facts.cid).map((x) => [at(x.x, x.y), x]))
  const sources = new Map(rule_cells.filter((x) => x.cid === facts.cid).map((x) => [at(x.replace_x, x.replace_y), x.replace_num]))
  const golds = cells((l) => l === 'g')
  const gold_amount = new Map<number, number>()
  const [glo, ghi] = facts.ores.t1.num
  const loose = golds.filter((i) => !sources.has(i))
  loose.forEach((i, k) => gold_amount.set(i, spread(glo, ghi, k, loose.length)))
  for (const [i, v] of sources) if (map[i] === 'g') gold_amount.set(i, v)

  const block = (i: number): string => {
    const l = map[i]
    if (l === '.' || l === 'S') return 'e()'
    if (l === '#') return 'w()'
    if (l === 'M' || l === 'A' || l === 'G') {
      const bid = bids[bid_at.get(i)!]
      if (l === 'A') return `m('${bid}', ${facts.monster_spend}, ${lit(facts.guard!.rewards).replace(/\{ token_id: ('t\d+'), num: (\d+) \}/g, 'tk($1, $2)')}, true)`
      if (double_gold.includes(i)) return `m('${bid}', ${facts.monster_spend}, [tk('t1', 15), tk('t1', 8)])`
      return `m('${bid}', ${facts.monster_spend}, [${first_reward.get(i)}, ${second_reward.get(i)}])`
    }
    if (l === 'K' || l === 'P') {
      const rule = rules.get(i)!
      const fn = l === 'K' ? 'key' : 'blueprint'
      return `${fn}(${lit(rule.rewards)}, ['${rule.check_kv}', '${rule.check_key}', ${rule.replace_x}])`
    }
    if (l === 'g') return `g(${gold_amount.get(i)})`
    const t = letter_token[l]
    const fn = { t51: 'b', t20: 'f', t21: 'o1', t22: 'o2', t23: 'o3' }[t]
    if (!fn) throw new Error(`letter ${l}`)
    return `${fn}(${facts.ores[t].num[0]})`
  }
  const rows: string[] = []
  for (let y = 0; y < height; y++) rows.push(`    [${Array.from({ length: width }, (_, x) => block(at(x, y))).join(', ')}],\n`)
  return {
    head: `  { cid: '${facts.cid}', init: ${lit(facts.init)}, lines: [], name: '${n}层', open: ${n === 1}, spend: 30 },\n`,
    grid: `  ${facts.cid}: grid([\n${rows.join('')}  ]),\n`,
  }
}

function floor_maps(seed: number): Map<string, string[]> {
  return new Map(floor_facts.map((f) => [f.cid, floor_map(sub_rng(seed, `${f.cid} floor`), f)]))
}

/** The floors' rows without their grids, and the grids by floor id: two modules, since only the cave screen reads the grids. */
export function generate_floors(seed: number): { rows: string; grids: string } {
  const maps = floor_maps(seed)
  const parts = floor_facts.map((f) => floor_source(sub_rng(seed, `${f.cid} cells`), f, maps.get(f.cid)!))
  return {
    rows: `\nexport const caves: CaveRow[] = [\n${parts.map((p) => p.head).join('')}]\n`,
    grids: `\nexport const cave_grids: Record<string, CaveLine[]> = {\n${parts.map((p) => p.grid).join('')}}\n`,
  }
}
