/*
 * Checks the cave floors, cell by cell, against three text tables and two drawn maps. The floor
 * rows and their grids are stored apart; they are joined into `caves`, and `spots` flattens a
 * floor into blocks with coordinates for the tests to filter. `floors` merges what the text states
 * about each floor and drives one group of tests per floor. A flood fill, `reach`, answers the
 * questions about routes: whether cells are connected, whether the key can be got with a limited
 * pick, and whether a certain battle bars the way to it.
 */
import { describe, expect, it } from 'vitest'
import { battles } from './battles'
import { caves as cave_rows } from './caves'
import { cave_grids, type Block } from './cave_grids'
import { economy_group } from './economy_group'
import type { RewardItem } from './reward_types'
import { cell_xy, reward_text, span, table_rows } from './testing/table_text'

// cave | init | empty | wall | monster | ore | battles | monster spend | key cell: rewards | blueprint cells: rewards
const stated_floors = table_rows(`
| c1 | (0, 0) | 39 | 67 | 21 | 43 | b101-b115 | 2 | (9, 16): open c2, m15 to level 3 | (4, 5): open m20; (7, 16): open m0 |
| c2 | (0, 0) | 41 | 58 | 25 | 46 | b201-b215 | 3 | (9, 16): open c3 | (9, 15): open m1 |
| c3 | (0, 0) | 37 | 62 | 25 | 46 | b301-b315 except b314 | 4 | (9, 16): open c4, m15 to level 4, m20 to level 2 | (8, 16): open m2 |
| c4 | (0, 0) | 37 | 62 | 29 | 42 | b401-b415 | 5 | (5, 16): open c5, m15 to level 5 | - |
| c5 | (0, 0) | 36 | 64 | 26 | 44 | b501-b515 | 5 | (9, 16): open c6, m15 to level 6 | - |
| c6 | (0, 4) | 32 | 62 | 26 | 50 | b601-b615 except b612 | 5 | (9, 16): open c7 | - |
| c7 | (1, 0) | 39 | 64 | 26 | 41 | b701-b715 except b712 | 5 | (7, 16): open c8 | - |
| c8 | (3, 0) | 39 | 64 | 24 | 43 | b801-b815 | 5 | (7, 16): open c9, m20 to level 3, m15 to level 7 | - |
| c9 | (0, 0) | 38 | 64 | 24 | 44 | b901-b915 | 5 | (9, 12): open c10 | (7, 13): m2 to level 3 |
| c10 | (0, 0) | 36 | 64 | 25 | 45 | b1001-b1015 | 5 | (4, 16): open c11, m15 to level 8 | - |
| c11 | (0, 0) | 28 | 71 | 25 | 46 | b1101-b1115 | 5 | (8, 16): open c12, m15 to level 9 | - |
| c12 | (0, 0) | 38 | 61 | 23 | 48 | b1201-b1215 | 5 | (5, 16): open c13 | - |
| c13 | (0, 0) | 33 | 68 | 25 | 44 | b1301-b1315 | 5 | - | - |
`).map(([cid, init, empty, wall, monster, ore, battles, spend, key, blueprints]) => {
  // `b301-b315 except b314` gives 301 as the first battle and b314 as the unplaced one. The end of
  // the range is there for the reader: the tests count fifteen ids from the first.
  const m = /^b(\d+)-b(\d+)(?: except (b\d+))?$/.exec(battles)!
  return {
    cid, init: cell_xy(init), empty: Number(empty), wall: Number(wall), monster: Number(monster), ore: Number(ore),
    first_battle: Number(m[1]), unplaced: m[3] ?? '', monster_spend: Number(spend),
    key: key === '-' ? null : placed(key, ', '),
    blueprints: blueprints === '-' ? [] : blueprints.split('; ').map((b) => placed(b, ', ')),
  }
})

// cave | monster exp | monster gold | monster books | badge cells | ores (count, amount) | guard cell, battle: rewards
const stated_rewards = table_rows(`
| c1 | 15-16 | 8-15 | 1 | t11 2 | t1 x24 (5-10); t51 x2 (1); t20 x8 (12); t21 x6 (3) | - |
| c2 | 16-17 | 15-20 | 1 | t11 2 | t1 x21 (10-20); t51 x5 (1); t20 x7 (22); t21 x11 (5) | - |
| c3 | 18-19 | 20-30 | 1 | t11 2, t12 1 | t1 x19 (20-35); t51 x4 (1); t20 x5 (30); t21 x16 (6) | - |
| c4 | 21-26 | 35-50 | 1 | t11 4, t12 1 | t1 x10 (40-50); t51 x5 (1); t21 x8 (7); t22 x18 (3) | - |
| c5 | 27-34 | 70-90 | 1-2 | t11 4, t12 1 | t1 x20 (70-90); t51 x7 (1); t21 x6 (8); t22 x10 (5) | - |
| c6 | 35-37 | 90-110 | 2 | t11 4, t12 1 | t1 x22 (90-100); t51 x6 (2); t21 x9 (9); t22 x12 (6) | - |
| c7 | 38-41 | 110-130 | 2-3 | t11 3, t12 1 | t1 x18 (100-110); t51 x8 (2); t21 x6 (10); t22 x8 (7) | (7, 15) b715: t51 3, t12 1 |
| c8 | 41-44 | 130-150 | 2-3 | t11 3, t12 1 | t1 x22 (110-130); t51 x8 (2); t21 x4 (12); t22 x8 (8) | (6, 16) b815: t51 3, t12 1 |
| c9 | 45-48 | 132-150 | 2-5 | t11 7, t12 1 | t1 x22 (130-135); t51 x8 (2); t22 x4 (8); t23 x8 (1) | - |
| c10 | 49-51 | 135-150 | 2-5 | t11 5, t12 1 | t1 x22 (135-140); t51 x8 (2); t22 x4 (8); t23 x10 (2) | (3, 16) b1015: t51 5, t12 2 |
| c11 | 52-54 | 140-160 | 2-5 | t11 4, t12 1 | t1 x23 (150); t51 x5 (2); t22 x4 (8); t23 x13 (3) | (9, 16) b1115: t51 5, t12 2 |
| c12 | 52-54 | 145 | 2-3 | t11 4, t12 4 | t1 x27 (165-170); t51 x5 (3); t22 x5 (9); t23 x10 (4) | (6, 16) b1215: t51 3, t12 3 |
| c13 | 56-59 | 150 | 3 | t11 6, t12 2 | t1 x26 (175-185); t51 x3 (3); t22 x4 (10); t23 x11 (5) | (2, 16) b1315: t51 3, t12 3 |
`).map(([cid, exp, gold, books, badges, ores, guard]) => ({
  cid, exp: span(exp), gold: span(gold), books: span(books),
  badges: Object.fromEntries(badges.split(', ').map((b) => [b.split(' ')[0], Number(b.split(' ')[1])])),
  ores: Object.fromEntries(
    ores.split('; ').map((o) => {
      // `t1 x24 (5-10)` gives token t1, count 24 and the span 5 to 10. A single amount such as
      // `(1)` must also come out as a pair of equal ends, since it is later compared with a
      // minimum and a maximum.
      const m = /^(t\d+) x(\d+) \((.+)\)$/.exec(o)!
      return [m[1], { count: Number(m[2]), num: span(m[3]) }]
    }),
  ),
  guard: guard === '-' ? null : (() => {
    // `(7, 15) b715: t51 3, t12 1` splits into cell, battle and reward list. The cell is matched
    // first, so the comma inside it does not disturb the split of the rewards.
    const m = /^(\(\d+, \d+\)) (b\d+): (.+)$/.exec(guard)!
    return { ...cell_xy(m[1]), bid: m[2], rewards: m[3].split(', ').map(reward_text) }
  })(),
}))

// cave | cell | icon | rewards | check_kv | check_key | replaced by (x, y): that block
const stated_rules = table_rows(`
| c1 | (4, 5) | blueprint | open m20 | "make__info" | m20 | (9, 0): gold ore, t1 10 |
| c1 | (7, 16) | blueprint | open m0 | "make__info" | m0 | (9, 0): gold ore, t1 10 |
| c1 | (9, 16) | key | open c2; m15 to level 3 | "cave__info" | c2 | (9, 0): gold ore, t1 10 |
| c2 | (9, 15) | blueprint | open m1 | "make__info" | m1 | (8, 0): t21 ore, t21 5 |
| c2 | (9, 16) | key | open c3 | "cave__info" | c3 | (8, 0): t21 ore, t21 5 |
| c3 | (8, 16) | blueprint | open m2 | "make__info" | m2 | (7, 0): t20 ore, t20 30 |
| c3 | (9, 16) | key | open c4; m15 to level 4; m20 to level 2 | "cave__info" | c4 | (5, 0): book ore, t51 1 |
| c4 | (5, 16) | key | open c5; m15 to level 5 | "cave__info" | c5 | (9, 0): gold ore, t1 40 |
| c5 | (9, 16) | key | open c6; m15 to level 6 | "cave__info" | c6 | (8, 0): gold ore, t1 90 |
| c6 | (9, 16) | key | open c7 | "cave__info" | c7 | (5, 0): gold ore, t1 100 |
| c7 | (7, 16) | key | open c8 | "cave__info" | c8 | (5, 0): book ore, t51 2 |
| c8 | (7, 16) | key | open c9; m20 to level 3; m15 to level 7 | "cave__info" | c9 | (8, 0): gold ore, t1 130 |
| c9 | (9, 12) | key | open c10 | "cave__info" | c10 | (8, 0): gold ore, t1 130 |
| c9 | (7, 13) | blueprint | m2 to level 3 | "cave__info" | c10 | (8, 0): gold ore, t1 130 |
| c10 | (4, 16) | key | open c11; m15 to level 8 | "cave__info" | c11 | (8, 0): t23 ore, t23 2 |
| c11 | (8, 16) | key | open c12; m15 to level 9 | "cave__info" | c12 | (2, 0): gold ore, t1 150 |
| c12 | (5, 16) | key | open c13 | "cave__info" | c13 | (9, 0): gold ore, t1 170 |
`).map(([cid, cell, icon, rewards, kv, key, by]) => {
  // `(9, 0): gold ore, t1 10` yields the cell, the token t1 and the number 10. The word before
  // `ore` is matched but dropped, so nothing checks it.
  const m = /^(\(\d+, \d+\)): \w+ ore, (t\d+) (\d+)$/.exec(by)!
  return {
    cid, ...cell_xy(cell), icon: icon === 'key' ? 'key' : 'Check_AC_Ac_tuzhi', rewards: rewards.split('; ').map(reward_text),
    check_kv: kv.replace(/"/g, ''), check_key: key, replace: cell_xy(m[1]), token: m[2], num: Number(m[3]),
  }
})

// . empty, # wall, M monster, A monster shown through the fog, g b f gold / book / t20 ores,
// 1 2 3 the ores t21 t22 t23, K key, P blueprint, S start
const drawn: Record<string, string> = {
  c1: `
S.M.M..gfg
.g##.#M##.
.f#fg#.#g.
####M#g#f#
g.M1.Mg#M#
.#g#P#.#g.
g#.#.#.Mg.
..##.#####
f#.M.1g..1
g#.####.#M
#MfgMb.M#.
#.##M####g
#1#M.fb.#g
#f#.###M##
#.#g..Mg11
gM#g###M##
#g#M.ggPMK`,
  c9: `
Sg3#3#b#gb
.#M.M#.#.#
#.##.#2Mg#
gg.M.M.#.#
####M#M#.3
gMbMb#.g##
#g##.##gg3
3M.#g.M.#b
.2.######.
#gM3M.g##.
#M#g#.#g.M
#g.M#M2###
....#3#gMK
#3.##b#P##
gMMg.##.g.
.##bM.M#.#
b.M.g#2Mg#`,
}

// icon: token held, pick level, stamina, letter
const ore_kinds: Record<string, [string, number, number, string]> = {
  '1002': ['t1', 0, 0, 'g'],
  '1212': ['t51', 0, 1, 'b'],
  Ga_obR7: ['t20', 0, 1, 'f'],
  '1211': ['t21', 1, 1, '1'],
  '1005': ['t22', 2, 1, '2'],
  '1006': ['t23', 3, 1, '3'],
}
/** The most a player can have raised the pick by the time a floor's key is reached. */
const key_pick: Record<string, number> = { c1: 0, c2: 1, c3: 1, c4: 2, c5: 2, c6: 2, c7: 2, c8: 2, c9: 3, c10: 3, c11: 3, c12: 3 }

/**
 * Has to stay a function declaration: `stated_floors` calls it further up while the module loads,
 * which works through hoisting, whereas an arrow function in a `const` would throw there. The
 * separator is a parameter because it must not occur within a single reward.
 */
function placed(text: string, sep: string) {
  const m = /^(\(\d+, \d+\)): (.+)$/.exec(text)!
  return { ...cell_xy(m[1]), rewards: m[2].split(sep).map(reward_text) }
}

/**
 * Blocks do not know where they are, so their position is attached here: `x` is the index within a
 * line, `y` the index of the line.
 */
interface Spot {
  x: number
  y: number
  /**
   * The very object held in the grid, not a copy; the key test compares it by identity to wall up
   * one cell.
   */
  b: Block
}
/**
 * Usable only once `caves` below has been set, since it reads it through `cave`. The spots come
 * line by line, 170 for a grid of 17 lines with 10 blocks.
 */
const spots = (cid: string): Spot[] => cave(cid).lines.flatMap((l, y) => l.blocks.map((b, x) => ({ x, y, b })))
const cave = (cid: string) => caves.find((c) => c.cid === cid)!
/**
 * Empty cells are stored without a `type`, so its absence is what marks them.
 */
const kind = (b: Block) => (b.type === undefined ? 'empty' : b.type)
/**
 * Keys and blueprints are tested before the lookup because `ore_kinds` has no entry for them; an
 * unknown icon would throw there. A key is drawn K whether or not it is aimed, while a monster
 * changes from M to A.
 */
const letter = (b: Block) =>
  b.type === undefined ? '.' : b.type === 'wall' ? '#' : b.type === 'monster' ? (b.is_aim ? 'A' : 'M')
    : b.icon === 'key' ? 'K' : b.icon === 'Check_AC_Ac_tuzhi' ? 'P' : ore_kinds[b.icon][3]
/**
 * Reduces rewards to pairs of token and amount, with `exp` in place of the token for experience.
 */
const only = (r: RewardItem[]) => r.map((x) => [x.token_id ?? 'exp', x.num ?? x.exp])

/** Steps over the cells that `pass` allows, from the start. */
function reach(cid: string, pass: (b: Block) => boolean): Set<string> {
  const c = cave(cid)
  // Gives undefined outside the grid: the optional chaining covers a line above or below it, and
  // an index of -1 or 10 within a line finds no block.
  const at = (x: number, y: number) => c.lines[y]?.blocks[x]
  // Positions are kept as text because a set compares objects by identity. The start is entered
  // without asking `pass`, so the result holds at least that cell.
  const seen = new Set([`${c.init.x},${c.init.y}`])
  const queue = [c.init]
  while (queue.length) {
    const { x, y } = queue.shift()!
    // Four neighbours only: two cells that touch at a corner are not connected.
    for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
      const b = at(x + dx, y + dy)
      const k = `${x + dx},${y + dy}`
      if (b && !seen.has(k) && pass(b)) {
        // Marked when queued rather than when taken out, so a cell next to several reached ones
        // enters the queue once and the loop must end.
        seen.add(k)
        queue.push({ x: x + dx, y: y + dy })
      }
    }
  }
  return seen
}

/**
 * The order within each list matters, as it is compared with `Object.keys` of the stored blocks.
 */
const key_sets = {
  empty: ['fog', 'is_aim', 'open'],
  wall: ['fog', 'is_aim', 'open', 'type'],
  monster: ['bid', 'fog', 'is_aim', 'open', 'rewards', 'spend', 'type'],
  ore: ['check_key', 'check_kv', 'dig_level', 'duration', 'fog', 'icon', 'is_aim', 'open', 'replace_x', 'replace_y', 'rewards', 'spend', 'type'],
}

// each floor with its grid, as the game holds it once the grids are read
const caves = cave_rows.map((c) => ({ ...c, lines: cave_grids[c.cid] }))

/**
 * The two tables are joined by position, so their rows must name the caves in the same order. If
 * they did not, the `cid` of the rewards row would silently win over that of the floor row.
 */
const floors = stated_floors.map((f, i) => ({ ...f, ...stated_rewards[i], n: i + 1, rules: stated_rules.filter((r) => r.cid === f.cid) }))

describe('cave floors table', () => {
  it('holds floors c1 to c13, each row with its six fields in stored order and its grid kept apart', () => {
    expect(caves.map((c) => c.cid)).toEqual(floors.map((f) => f.cid))
    expect(Object.keys(cave_grids)).toEqual(floors.map((f) => f.cid))
    // The rows themselves must keep `lines` empty; the grids come from `cave_grids` alone.
    expect(cave_rows.every((c) => c.lines.length === 0)).toBe(true)
    caves.forEach((c, i) => {
      // The joined objects still show the stored order, because overwriting `lines` in a spread
      // leaves the key at its original place.
      expect(Object.keys(c)).toEqual(['cid', 'init', 'lines', 'name', 'open', 'spend'])
      expect([c.name, c.open, c.spend, c.init]).toEqual([`${i + 1}层`, i === 0, 30, floors[i].init])
      expect(c.lines).toHaveLength(17)
      for (const l of c.lines) {
        expect(Object.keys(l)).toEqual(['blocks'])
        expect(l.blocks).toHaveLength(10)
      }
    })
  })

  it('gives every block one of the four key sets with its stored values', () => {
    for (const c of caves) {
      for (const { b } of spots(c.cid)) {
        const k = kind(b)
        expect(Object.keys(b)).toEqual(key_sets[k])
        expect(b.fog).toBe(true)
        expect(b.open).toBe(k === 'empty')
        // Ores and monsters are left out because keys and guards are aimed; which of them may be
        // is tested for each floor.
        if (k !== 'ore' && k !== 'monster') expect(b.is_aim).toBe(false)
        if (b.type === 'ore') {
          expect([b.duration, b.replace_y]).toEqual([1000, 0])
          // The slice picks pick level and stamina: icon `1005` must have `dig_level` 2 and
          // `spend` 1. Icons without an entry are the key and the blueprint.
          if (ore_kinds[b.icon]) expect([b.dig_level, b.spend]).toEqual(ore_kinds[b.icon].slice(1, 3))
          else expect([b.dig_level, b.spend]).toEqual([0, 1])
        }
      }
    }
  })

  it('adds up to the stated totals of every kind and icon, with 18 cells shown through the fog', () => {
    const all = caves.flatMap((c) => spots(c.cid).map((s) => s.b))
    const count = (f: (b: Block) => boolean) => all.filter(f).length
    expect(['empty', 'wall', 'monster', 'ore'].map((k) => count((b) => kind(b) === k))).toEqual([473, 831, 324, 582])
    expect(['1002', '1212', 'Ga_obR7', '1211', '1005', '1006', 'key', 'Check_AC_Ac_tuzhi'].map((i) => count((b) => b.icon === i)))
      .toEqual([276, 74, 20, 66, 77, 52, 12, 5])
    // Twelve keys, as c13 has none, and the six guards of c7, c8 and c10 to c13.
    expect(count((b) => b.is_aim)).toBe(18)
  })

  it('draws c1 and c9 as given', () => {
    for (const [cid, text] of Object.entries(drawn)) {
      const c = cave(cid)
      // The start is an ordinary empty cell in the grid, so S has to be laid over it by comparing
      // coordinates.
      const rows = c.lines.map((l, y) => l.blocks.map((b, x) => (x === c.init.x && y === c.init.y ? 'S' : letter(b))).join(''))
      // `trim` removes the line break after the opening backtick; otherwise the drawing would
      // begin with an empty row.
      expect(rows).toEqual(text.trim().split('\n'))
    }
  })

  describe.each(floors)('floor $cid', (f) => {
    const all = spots(f.cid)
    const monsters = all.filter((s) => s.b.type === 'monster')
    const ores = all.filter((s) => s.b.type === 'ore')
    const at = (x: number, y: number) => cave(f.cid).lines[y].blocks[x]

    it('has the stated number of cells of each kind, and starts on an empty cell', () => {
      expect(['empty', 'wall', 'monster', 'ore'].map((k) => all.filter((s) => kind(s.b) === k).length)).toEqual([f.empty, f.wall, f.monster, f.ore])
      expect(kind(at(f.init.x, f.init.y))).toBe('empty')
    })

    it('opens onto every cell that is not a wall, and reaches its key with the pick a player can hold', () => {
      const open = reach(f.cid, (b) => b.type !== 'wall')
      // Equal numbers mean that walls seal off no pocket: every other cell can be reached when
      // monsters and ores count as passable.
      expect(open.size).toBe(all.length - f.wall)
      if (f.key) {
        const pick = key_pick[f.cid]
        // Ores above the player's pick now act as walls. On c4 the pick is 2, so t22 ores of level
        // 2 can be dug; on c1 it is 0, and t21 ores of level 1 block the way.
        const way = reach(f.cid, (b) => b.type !== 'wall' && (b.type !== 'ore' || b.dig_level <= pick))
        expect(way.has(`${f.key.x},${f.key.y}`)).toBe(true)
      }
    })

    it('places every battle of its range on one to four cells, the fifteenth alone in the last six lines', () => {
      // For c3 this builds b301 to b315 and drops b314, leaving 14 ids. The unplaced battles are a
      // twelfth or a fourteenth, so the last id in the list is still the fifteenth, as the check
      // on the final battle below needs.
      const bids = Array.from({ length: 15 }, (_, k) => `b${f.first_battle + k}`).filter((b) => b !== f.unplaced)
      const cells = new Map<string, Spot[]>()
      // Groups the cells by battle id, since the same battle may stand on several cells.
      for (const s of monsters) cells.set(s.b.bid!, [...(cells.get(s.b.bid!) ?? []), s])
      expect([...cells.keys()].sort()).toEqual([...bids].sort())
      for (const list of cells.values()) expect(list.length).toBeGreaterThanOrEqual(1)
      for (const list of cells.values()) expect(list.length).toBeLessThanOrEqual(4)
      const last = cells.get(bids[bids.length - 1])!
      expect(last).toHaveLength(1)
      // Lines are counted from 0 to 16, so the last six begin at 11.
      expect(last[0].y).toBeGreaterThanOrEqual(11)
      for (const s of monsters) expect(s.b.spend).toBe(f.monster_spend)
    })

    it('shows only its key and its guard through the fog, the guard paying as stated', () => {
      const aimed = all.filter((s) => s.b.is_aim).map((s) => [s.x, s.y])
      // c13 has no key and several floors no guard, so either may be null and is dropped before
      // comparing.
      const expected = [f.key, f.guard].filter((c) => c !== null).map((c) => [c.x, c.y])
      // Pairs are sorted by their text, such as `9,16`. That is no numeric order, but it is the
      // same on both sides, which is all the comparison needs.
      expect(aimed.sort()).toEqual(expected.sort())
      if (f.guard) {
        const g = at(f.guard.x, f.guard.y)
        expect([g.type, g.bid, g.rewards]).toEqual(['monster', f.guard.bid, f.guard.rewards])
      }
    })

    it('pays two grants per monster: experience or books, then gold or a badge, over the stated spans', () => {
      const exp: number[] = []
      const gold: number[] = []
      const books: number[] = []
      const badges: Record<string, number> = {}
      for (const { b } of monsters) {
        const [first, second] = b.rewards!
        expect(b.rewards).toHaveLength(2)
        // Battle b103 on c1 is the one exception: it pays t1 twice, 15 and 8. It must be skipped
        // before the general rule, which would reject t1 as a first grant.
        if (f.cid === 'c1' && b.bid === 'b103') {
          expect(only(b.rewards!)).toEqual([['t1', 15], ['t1', 8]])
          continue
        }
        if (first.exp !== undefined) exp.push(first.exp)
        else {
          expect(first.token_id).toBe('t51')
          books.push(first.num!)
        }
        expect(Object.keys(second)).toEqual(['token_id', 'num'])
        // A second grant that is not t1 counts as a badge under its own token. An unexpected token
        // therefore becomes an extra key and fails against the stated badges.
        if (second.token_id === 't1') gold.push(second.num!)
        else badges[second.token_id!] = (badges[second.token_id!] ?? 0) + 1
      }
      // An empty list gives Infinity and -Infinity, so a floor with no experience or no book
      // monster fails instead of passing unnoticed.
      const ends = (v: number[]) => [Math.min(...v), Math.max(...v)]
      expect(ends(exp)).toEqual(f.exp)
      expect(ends(books)).toEqual(f.books)
      // Puts back the two amounts skipped above, as they are the ends of the stated span of c1, 8
      // to 15.
      expect(ends(f.cid === 'c1' ? [...gold, 15, 8] : gold)).toEqual(f.gold)
      expect(badges).toEqual(f.badges)
      // Keeps the exception from spreading: exactly two monsters may use it.
      if (f.cid === 'c1') expect(monsters.filter((s) => s.b.bid === 'b103')).toHaveLength(2)
    })

    it('holds the stated ores: a count and one amount per token, gold varying within its span', () => {
      // Icons in `ore_kinds` are the ordinary ores; key and blueprint cells drop out and have a
      // test of their own.
      const plain = ores.filter((s) => ore_kinds[s.b.icon!])
      const by_token: Record<string, number[]> = {}
      for (const { b } of plain) {
        const [token] = ore_kinds[b.icon!]
        // Comparing the whole token list also fixes the number of rewards at one, so reading index
        // 0 next is enough.
        expect(b.rewards!.map((r) => r.token_id)).toEqual([token])
        by_token[token] = [...(by_token[token] ?? []), b.rewards![0].num!]
        // Ordinary ores carry no rule, so the check fields stay blank and the replacement column
        // stays 0.
        expect([b.check_kv, b.check_key, b.replace_x, b.is_aim]).toEqual(['', '', 0, false])
      }
      expect(Object.keys(by_token).sort()).toEqual(Object.keys(f.ores).sort())
      for (const [t, o] of Object.entries(f.ores)) {
        expect(by_token[t]).toHaveLength(o.count)
        expect([Math.min(...by_token[t]), Math.max(...by_token[t])]).toEqual(o.num)
        // Gold alone may vary from cell to cell; for other tokens a floor uses one amount.
        if (t !== 't1') expect(new Set(by_token[t]).size).toBe(1)
      }
    })

    it('holds its key and blueprints at the stated cells with their rules, each replaced by an ordinary ore of line 0', () => {
      // A filled `check_kv` is what sets key and blueprint cells apart from ordinary ores.
      const ruled = ores.filter((s) => s.b.check_kv !== '')
      expect(ruled.map((s) => [s.x, s.y]).sort()).toEqual(f.rules.map((r) => [r.x, r.y]).sort())
      const stated_cells = [...(f.key ? [{ ...f.key, icon: 'key' }] : []), ...f.blueprints.map((p) => ({ ...p, icon: 'Check_AC_Ac_tuzhi' }))]
      // Both lists are ordered by column, then line, because the grid is read line by line while
      // the text puts the key first.
      expect(ruled.map((s) => ({ x: s.x, y: s.y, icon: s.b.icon, rewards: s.b.rewards })).sort((a, b) => a.x - b.x || a.y - b.y))
        .toEqual(stated_cells.sort((a, b) => a.x - b.x || a.y - b.y))
      for (const r of f.rules) {
        const b = at(r.x, r.y)
        expect([b.icon, b.rewards, b.check_kv, b.check_key, b.replace_x, b.replace_y]).toEqual([r.icon, r.rewards, r.check_kv, r.check_key, r.replace.x, r.replace.y])
        // The cell named as replacement must be an ordinary, fogged ore with the stated content.
        // For the key of c1 that is (9, 0), the last cell of the first line, which pays 10 of t1.
        const source = at(r.replace.x, r.replace.y)
        expect(r.replace.y).toBe(0)
        expect([source.type, source.check_kv, source.is_aim, source.fog, source.rewards]).toEqual(['ore', '', false, true, [{ token_id: r.token, num: r.num }]])
      }
    })
  })

  describe.each(floors.filter((f) => f.key))('the key of $cid', (f) => {
    const key = spots(f.cid).find((s) => s.b.icon === 'key')!
    // The fifteenth battle is the first number plus 14, so b115 on c1.
    const gate = spots(f.cid).filter((s) => s.b.bid === `b${f.first_battle + 14}`)
    const pick = key_pick[f.cid]
    const passable = (b: Block) => b.type !== 'wall' && (b.type !== 'ore' || b.dig_level <= pick)

    it('lies behind the floor\'s fifteenth battle: with that cell walled up no fight or dig the pick allows reaches it', () => {
      // Comes first because the next test of the route uses `gate[0]`.
      expect(gate).toHaveLength(1)
      // Shows that the way is open with the gate in place; without it, the failure to arrive in
      // the next check could have some other cause.
      expect(reach(f.cid, passable).has(`${key.x},${key.y}`)).toBe(true)
      // Only that one block is refused, by identity, while other monsters stay passable. If the
      // key were still reached, a route around the battle would exist.
      expect(reach(f.cid, (b) => b !== gate[0].b && passable(b)).has(`${key.x},${key.y}`)).toBe(false)
    })
  })

  it('names only battles of its own floor, and tokens, workshop items and floors that exist', () => {
    const bids = new Set(battles.map((b) => b.bid))
    const cids = new Set(cave_rows.map((c) => c.cid))
    const tokens = new Set(economy_group.tokens.map((t) => t.tid))
    const makes = new Set(economy_group.make_items.map((m) => m.mid))
    for (const c of caves) {
      for (const { b } of spots(c.cid)) {
        if (b.bid) {
          expect(bids.has(b.bid)).toBe(true)
          // Without the `b` and the two row digits, `b1015` leaves 10, which must equal the number
          // in `c10`.
          expect(b.bid.slice(1, -2)).toBe(c.cid.slice(1))
        }
        // Empty cells and walls have no `rewards`, hence the empty fallback.
        for (const r of b.rewards ?? []) {
          if (r.token_id) expect(tokens.has(r.token_id)).toBe(true)
          if (r.make_id) expect(makes.has(r.make_id)).toBe(true)
          if (r.cave_id) expect(cids.has(r.cave_id)).toBe(true)
        }
        if (b.check_kv === 'cave__info') expect(cids.has(b.check_key)).toBe(true)
        if (b.check_kv === 'make__info') expect(makes.has(b.check_key)).toBe(true)
      }
    }
    // Looks from the other side: battles that stand on no floor must be exactly those named after
    // `except` in the floors table.
    expect(battles.filter((b) => !caves.some((c) => spots(c.cid).some((s) => s.b.bid === b.bid))).map((b) => b.bid)).toEqual(['b314', 'b612', 'b712'])
  })
})
