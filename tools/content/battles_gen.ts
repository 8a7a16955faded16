// The cave battles: fifteen enemy line-ups per floor, their power, level and stats.
import type { BattleRow } from '../../src/config/battles'
import { cave_battle_facts, fixed_battles } from './battle_facts'
import { climbing, rising_through } from './curve'
import { hero, stat_base, stat_names, weight_sum, type Stats } from './lineups'
import { int_range, pick, shuffle, sub_rng, type Rng } from './rng'

// Quality-1 heroes with a skill of their own; h8, h9 and h12 know only the common attack and stand only where
// named below.
const plain = ['h1', 'h3', 'h4', 'h7', 'h10', 'h11', 'h13', 'h14']
// The first floor's enemies carry no armour, so only heroes without 防御 or 破甲 stand there.
const first_floor = ['h1', 'h4', 'h11', 'h13', 'h14', 'm1', 'm2']
const slimes = ['m1', 'm2']
// Stronger heroes that join the line-ups from the tenth floor on.
const strong = ['h22', 'h29', 'h34', 'h39', 'h42', 'h43', 'h45', 'h47']

/** Rows led by a hero whose only action is the common attack. */
const led_by_common: Record<string, string> = {
  b108: 'h12', b112: 'h8',
  b202: 'h9', b206: 'h12', b209: 'h8', b211: 'h9', b214: 'h12',
  b302: 'h8', b304: 'h9', b306: 'h12',
}
/** The one line-up that fields all three common-attack heroes: the heaviest skill weights of the table. */
const heaviest = { bid: 'b808', hero_ids: ['h7', 'h8', 'h9', 'h12', 'h1', 'h3'] }
/** Fifteenth rows: a stronger leader in front of the floor's usual enemies. */
const leaders: Record<string, string[]> = {
  b715: ['h19'],
  b815: ['h20'],
  b1115: ['h24', 'h10', 'h10', 'h10', 'h10', 'h10', 'h10'],
  b1215: ['h45', 'h47', 'h29'],
}
/** Fourth-floor rows whose four heroes weigh in above 100, the last of them all the way through. */
const heavy_fourth = 5

function pool_of(cave: number): string[] {
  if (cave === 1) return first_floor
  if (cave <= 3 || cave === 6) return [...plain, ...slimes]
  return plain
}

function size_of(r: Rng, cave: number, row: number, sizes: number[]): number {
  if (sizes.length === 1) return sizes[0]
  if (cave === 1) return row < 9 ? 1 : 2
  // the larger size takes over about halfway, the last row always has it
  return row >= 14 || row >= 6 + int_range(r, 0, 3) ? sizes[1] : sizes[0]
}

export function generate_battles(seed: number): BattleRow[] {
  const fixed = new Map(fixed_battles.map((b) => [b.bid, b]))
  const rows: BattleRow[] = []
  let strong_queue: string[] = []
  for (const [ci, facts] of cave_battle_facts.entries()) {
    const cave = ci + 1
    const r = sub_rng(seed, facts.cid + ' battles')
    const bids = Array.from({ length: 15 }, (_, i) => `b${cave}${String(i + 1).padStart(2, '0')}`)

    const power_fixed = new Map<number, number>([[0, facts.power[0]], [14, facts.power[1]]])
    bids.forEach((bid, i) => fixed.has(bid) && power_fixed.set(i, fixed.get(bid)!.战力))
    const power = rising_through(r, 15, power_fixed)

    const frac = power.map((p) => Math.log(p / power[0]) / Math.log(power[14] / power[0]))
    const level_fixed = new Map<number, number>()
    bids.forEach((bid, i) => fixed.has(bid) && level_fixed.set(i, fixed.get(bid)!.level))
    let level: number[]
    if (cave === 4) {
      // the first row keeps the level it was given; the rest climb from the floor's lowest
      const rest = new Map([...level_fixed].filter(([i]) => i > 0).map(([i, v]) => [i - 1, v]))
      rest.set(0, facts.level[0]).set(13, facts.level[1])
      level = [level_fixed.get(0)!, ...climbing(frac.slice(1), facts.level[0], facts.level[1], rest)]
    } else {
      level_fixed.set(0, level_fixed.get(0) ?? facts.level[0]).set(14, level_fixed.get(14) ?? facts.level[1])
      level = climbing(frac, facts.level[0], facts.level[1], level_fixed)
    }

    const heavy = new Set(cave === 5 ? [14, ...shuffle(r, [5, 6, 7, 8, 9, 10, 11, 12, 13]).slice(0, heavy_fourth - 1)] : [])
    if (cave === 10) strong_queue = shuffle(r, strong)
    const lineups = bids.map((bid, i) => {
      const given = fixed.get(bid)
      if (given) return given.hero_ids
      if (bid === heaviest.bid) return heaviest.hero_ids
      const size = size_of(r, cave, i, facts.sizes)
      const front = led_by_common[bid] ? [led_by_common[bid]] : (leaders[bid] ?? [])
      const above = cave >= 6 || heavy.has(i) || (!!led_by_common[bid] && size > 1)
      const inside = cave >= 10 && !leaders[bid] ? [strong_queue.shift() ?? pick(r, strong), ...(r() < 0.5 ? [pick(r, strong)] : [])] : []
      for (let tries = 0; ; tries++) {
        if (tries > 5000) throw new Error(`no line-up for ${bid}`)
        const body: string[] = []
        const pool = cave === 12 && leaders[bid] ? plain : pool_of(cave)
        while (front.length + body.length < size) body.push(pick(r, pool))
        // one or two stronger heroes somewhere inside the line-up
        const spots = shuffle(r, body.map((_, k) => k))
        inside.forEach((hid, k) => (body[spots[k]] = hid))
        if (cave === 6 && i === 3) body[2] = pick(r, slimes)
        const ids = [...front, ...body]
        const w = weight_sum(ids)
        if (above ? w > 100 && w < 375 : w <= 100) {
          const base = stat_base(ids)
          if (base.every((v, s) => v <= facts.maxima[s])) return ids
        }
      }
    })

    const stats = lineups.map((ids, i) => {
      const given = fixed.get(bids[i])
      if (given) return stat_names.map((s) => given[s]) as Stats
      const base = stat_base(ids)
      const grow = 0.15 + 0.7 * frac[i]
      return base.map((b, s) => Math.min(facts.maxima[s], Math.max(b, Math.round(facts.maxima[s] * grow * (0.5 + 0.5 * r()))))) as Stats
    })
    // every highest stat of the floor is reached by some row
    stat_names.forEach((_, s) => {
      if (stats.some((st) => st[s] === facts.maxima[s])) return
      const free = bids.map((b, i) => i).filter((i) => i >= 8 && !fixed.has(bids[i]))
      stats[pick(r, free)][s] = facts.maxima[s]
    })

    bids.forEach((bid, i) => {
      const [先攻, 闪避, 防御, 破甲] = stats[i]
      rows.push({ 先攻, 闪避, 防御, 破甲, bid, hero_ids: [...lineups[i]], battle_name: hero(lineups[i][0]).name, level: level[i], 战力: power[i] })
    })
  }
  return rows
}
