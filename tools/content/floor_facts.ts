// What is fixed about the cave floors: per floor the start, the cell counts by kind, the battles, the costs,
// the reward spans, the ore counts and amounts and the guard; the cells with a replacement rule; the two
// floors drawn in full. The generator draws the other floors and fills in every amount and battle.
import type { RewardItem } from '../../src/config/reward_types'

/**
 * The four counts empty, wall, monster and ore must add up to the 170 cells of the 10 by 17 grid;
 * c1 has 39 + 67 + 21 + 43. The generator takes them as exact targets, so raising one means
 * lowering another. A floor with no key in rule_cells needs a guard, as c13 has, because the gate
 * is otherwise picked from the cells around the key.
 */
export interface FloorFacts {
  /**
   * The digits after the letter are read as the floor number, which builds the battle ids and the
   * floor's name. The same id looks up the drawn map and the rule cells, and an undrawn floor with
   * a key also needs its pick level in key_pick_level, or the search for a reachable key never
   * ends.
   */
  cid: string
  /**
   * Every walking distance is measured from here, so moving it changes where ores and monsters
   * settle, which cells get the early battles and how the gold amounts climb.
   */
  init: { x: number; y: number }
  /**
   * Includes the start cell, which is written as an empty block.
   */
  empty: number
  /**
   * The layout opens exactly 170 minus this many cells, 112 on c2, and starts over until the count
   * fits and all open cells connect. A number that leaves no room for the fixed cells would keep
   * it retrying.
   */
  wall: number
  /**
   * Includes the gate or guard in front of the key. Each placed battle needs at least one cell,
   * and each one except the last takes at most four, so c3 with 14 battles can hold between 14 and
   * 53 monsters.
   */
  monster: number
  /**
   * Equals the counts in ores plus the floor's key and blueprint cells: on c1, 24 + 2 + 8 + 6 ores
   * and three rule cells give 43.
   */
  ore: number
  /** first and last battle of the floor's range */
  battles: [string, string]
  /**
   * Battle ids of the range that stand on no cell. The last id left goes to the gate or guard, so
   * c3 can drop b314 and still keep b315 there.
   */
  unplaced: string[]
  /**
   * One cost for all monsters of the floor, the guard included.
   */
  monster_spend: number
  /**
   * Amounts rise with the battle's place in the list, not with the cell. On c4 the eighth of 15
   * battles pays 21 + 5 * 7/14 = 23.5, rounded to 24. If rounding leaves an end of the span
   * unpaid, the lowest or highest ranked cell is set to it.
   */
  monster_exp: [number, number]
  /**
   * Paid as the second reward by monsters without a badge. On c1 the two b103 cells stand outside
   * this: they pay 15 and 8 gold and no experience or books.
   */
  monster_gold: [number, number]
  /**
   * About a quarter of the monsters pay books in place of experience; the guard and c1's b103
   * cells are left out of that share. On c9 that is 6 of 24.
   */
  monster_books: [number, number]
  /** cells that pay a hire badge instead of gold */
  badges: Record<string, number>
  /** ore cells of each token: count and the span of the amount */
  ores: Record<string, { count: number; num: [number, number] }>
  /** the monster cell shown through the fog beside the key */
  guard: { x: number; y: number; bid: string; rewards: RewardItem[] } | null
}

/**
 * A rule cell is a fixed point of the map: the layout must join both it and its replacement cell
 * to the start. On a drawn floor the letters at both places have to agree with the entry.
 */
export interface RuleCell {
  cid: string
  /**
   * Column 0 to 9; with the row it gives the cell index y * 10 + x, so c1's key at 9, 16 is cell
   * 169, the last one.
   */
  x: number
  y: number
  /**
   * Chooses the map letter and the builder. The key also decides where the walls and the gate go,
   * and only the first key found for a floor is used for that, so a floor should list one at most.
   */
  icon: 'key' | 'Check_AC_Ac_tuzhi'
  rewards: RewardItem[]
  check_kv: 'cave__info' | 'make__info'
  /**
   * For a key this is the floor its reward opens, and for most blueprints the make_id it opens.
   * The c9 blueprint opens nothing and shares the check of that floor's key, c10.
   */
  check_key: string
  replace_x: number
  /**
   * The generated rule carries only replace_x, so the row is lost there; all entries use the top
   * row, 0.
   */
  replace_y: number
  /** the ore that stands at the replacement cell */
  replace_token: string
  /**
   * For gold this replaces the amount the cell would get by distance. Other ores are written with
   * the first number of their span in ores, so the two must match, as with c3's t20 at 30.
   */
  replace_num: number
}

/**
 * The order here is the order of the generated rows and grids. When both ends of a gold span
 * divide by five, amounts move in fives: c2 has 21 gold cells from 10 to 20, so by distance the
 * first five pay 10, the next ten 15 and the last six 20. A t12 among the guard's rewards uses up
 * one of the t12 badges, so c12 leaves three of its four for other monsters.
 */
export const floor_facts: FloorFacts[] = [
  { cid: 'c1', init: { x: 0, y: 0 }, empty: 39, wall: 67, monster: 21, ore: 43, battles: ['b101', 'b115'], unplaced: [], monster_spend: 2, monster_exp: [15, 16], monster_gold: [8, 15], monster_books: [1, 1], badges: { t11: 2 }, ores: { t1: { count: 24, num: [5, 10] }, t51: { count: 2, num: [1, 1] }, t20: { count: 8, num: [12, 12] }, t21: { count: 6, num: [3, 3] } }, guard: null },
  { cid: 'c2', init: { x: 0, y: 0 }, empty: 41, wall: 58, monster: 25, ore: 46, battles: ['b201', 'b215'], unplaced: [], monster_spend: 3, monster_exp: [16, 17], monster_gold: [15, 20], monster_books: [1, 1], badges: { t11: 2 }, ores: { t1: { count: 21, num: [10, 20] }, t51: { count: 5, num: [1, 1] }, t20: { count: 7, num: [22, 22] }, t21: { count: 11, num: [5, 5] } }, guard: null },
  { cid: 'c3', init: { x: 0, y: 0 }, empty: 37, wall: 62, monster: 25, ore: 46, battles: ['b301', 'b315'], unplaced: ['b314'], monster_spend: 4, monster_exp: [18, 19], monster_gold: [20, 30], monster_books: [1, 1], badges: { t11: 2, t12: 1 }, ores: { t1: { count: 19, num: [20, 35] }, t51: { count: 4, num: [1, 1] }, t20: { count: 5, num: [30, 30] }, t21: { count: 16, num: [6, 6] } }, guard: null },
  { cid: 'c4', init: { x: 0, y: 0 }, empty: 37, wall: 62, monster: 29, ore: 42, battles: ['b401', 'b415'], unplaced: [], monster_spend: 5, monster_exp: [21, 26], monster_gold: [35, 50], monster_books: [1, 1], badges: { t11: 4, t12: 1 }, ores: { t1: { count: 10, num: [40, 50] }, t51: { count: 5, num: [1, 1] }, t21: { count: 8, num: [7, 7] }, t22: { count: 18, num: [3, 3] } }, guard: null },
  { cid: 'c5', init: { x: 0, y: 0 }, empty: 36, wall: 64, monster: 26, ore: 44, battles: ['b501', 'b515'], unplaced: [], monster_spend: 5, monster_exp: [27, 34], monster_gold: [70, 90], monster_books: [1, 2], badges: { t11: 4, t12: 1 }, ores: { t1: { count: 20, num: [70, 90] }, t51: { count: 7, num: [1, 1] }, t21: { count: 6, num: [8, 8] }, t22: { count: 10, num: [5, 5] } }, guard: null },
  { cid: 'c6', init: { x: 0, y: 4 }, empty: 32, wall: 62, monster: 26, ore: 50, battles: ['b601', 'b615'], unplaced: ['b612'], monster_spend: 5, monster_exp: [35, 37], monster_gold: [90, 110], monster_books: [2, 2], badges: { t11: 4, t12: 1 }, ores: { t1: { count: 22, num: [90, 100] }, t51: { count: 6, num: [2, 2] }, t21: { count: 9, num: [9, 9] }, t22: { count: 12, num: [6, 6] } }, guard: null },
  { cid: 'c7', init: { x: 1, y: 0 }, empty: 39, wall: 64, monster: 26, ore: 41, battles: ['b701', 'b715'], unplaced: ['b712'], monster_spend: 5, monster_exp: [38, 41], monster_gold: [110, 130], monster_books: [2, 3], badges: { t11: 3, t12: 1 }, ores: { t1: { count: 18, num: [100, 110] }, t51: { count: 8, num: [2, 2] }, t21: { count: 6, num: [10, 10] }, t22: { count: 8, num: [7, 7] } }, guard: { x: 7, y: 15, bid: 'b715', rewards: [{ token_id: 't51', num: 3 }, { token_id: 't12', num: 1 }] } },
  { cid: 'c8', init: { x: 3, y: 0 }, empty: 39, wall: 64, monster: 24, ore: 43, battles: ['b801', 'b815'], unplaced: [], monster_spend: 5, monster_exp: [41, 44], monster_gold: [130, 150], monster_books: [2, 3], badges: { t11: 3, t12: 1 }, ores: { t1: { count: 22, num: [110, 130] }, t51: { count: 8, num: [2, 2] }, t21: { count: 4, num: [12, 12] }, t22: { count: 8, num: [8, 8] } }, guard: { x: 6, y: 16, bid: 'b815', rewards: [{ token_id: 't51', num: 3 }, { token_id: 't12', num: 1 }] } },
  { cid: 'c9', init: { x: 0, y: 0 }, empty: 38, wall: 64, monster: 24, ore: 44, battles: ['b901', 'b915'], unplaced: [], monster_spend: 5, monster_exp: [45, 48], monster_gold: [132, 150], monster_books: [2, 5], badges: { t11: 7, t12: 1 }, ores: { t1: { count: 22, num: [130, 135] }, t51: { count: 8, num: [2, 2] }, t22: { count: 4, num: [8, 8] }, t23: { count: 8, num: [1, 1] } }, guard: null },
  { cid: 'c10', init: { x: 0, y: 0 }, empty: 36, wall: 64, monster: 25, ore: 45, battles: ['b1001', 'b1015'], unplaced: [], monster_spend: 5, monster_exp: [49, 51], monster_gold: [135, 150], monster_books: [2, 5], badges: { t11: 5, t12: 1 }, ores: { t1: { count: 22, num: [135, 140] }, t51: { count: 8, num: [2, 2] }, t22: { count: 4, num: [8, 8] }, t23: { count: 10, num: [2, 2] } }, guard: { x: 3, y: 16, bid: 'b1015', rewards: [{ token_id: 't51', num: 5 }, { token_id: 't12', num: 2 }] } },
  { cid: 'c11', init: { x: 0, y: 0 }, empty: 28, wall: 71, monster: 25, ore: 46, battles: ['b1101', 'b1115'], unplaced: [], monster_spend: 5, monster_exp: [52, 54], monster_gold: [140, 160], monster_books: [2, 5], badges: { t11: 4, t12: 1 }, ores: { t1: { count: 23, num: [150, 150] }, t51: { count: 5, num: [2, 2] }, t22: { count: 4, num: [8, 8] }, t23: { count: 13, num: [3, 3] } }, guard: { x: 9, y: 16, bid: 'b1115', rewards: [{ token_id: 't51', num: 5 }, { token_id: 't12', num: 2 }] } },
  { cid: 'c12', init: { x: 0, y: 0 }, empty: 38, wall: 61, monster: 23, ore: 48, battles: ['b1201', 'b1215'], unplaced: [], monster_spend: 5, monster_exp: [52, 54], monster_gold: [145, 145], monster_books: [2, 3], badges: { t11: 4, t12: 4 }, ores: { t1: { count: 27, num: [165, 170] }, t51: { count: 5, num: [3, 3] }, t22: { count: 5, num: [9, 9] }, t23: { count: 10, num: [4, 4] } }, guard: { x: 6, y: 16, bid: 'b1215', rewards: [{ token_id: 't51', num: 3 }, { token_id: 't12', num: 3 }] } },
  { cid: 'c13', init: { x: 0, y: 0 }, empty: 33, wall: 68, monster: 25, ore: 44, battles: ['b1301', 'b1315'], unplaced: [], monster_spend: 5, monster_exp: [56, 59], monster_gold: [150, 150], monster_books: [3, 3], badges: { t11: 6, t12: 2 }, ores: { t1: { count: 26, num: [175, 185] }, t51: { count: 3, num: [3, 3] }, t22: { count: 4, num: [10, 10] }, t23: { count: 11, num: [5, 5] } }, guard: { x: 2, y: 16, bid: 'b1315', rewards: [{ token_id: 't51', num: 3 }, { token_id: 't12', num: 3 }] } },
]

/**
 * Several rules may share one replacement cell, as c1's three do at 9, 0, but they must then agree
 * on token and amount, since a later entry overwrites an earlier one. A rule cell touching the key
 * is walled in with it behind the same gate: on c2 the blueprint at 9, 15 and the key at 9, 16
 * have three cells around them, one the gate and two walls.
 */
export const rule_cells: RuleCell[] = [
  { cid: 'c1', x: 4, y: 5, icon: 'Check_AC_Ac_tuzhi', rewards: [{ open: 1, make_id: 'm20' }], check_kv: 'make__info', check_key: 'm20', replace_x: 9, replace_y: 0, replace_token: 't1', replace_num: 10 },
  { cid: 'c1', x: 7, y: 16, icon: 'Check_AC_Ac_tuzhi', rewards: [{ open: 1, make_id: 'm0' }], check_kv: 'make__info', check_key: 'm0', replace_x: 9, replace_y: 0, replace_token: 't1', replace_num: 10 },
  { cid: 'c1', x: 9, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c2' }, { make_id: 'm15', make_max_level: 3 }], check_kv: 'cave__info', check_key: 'c2', replace_x: 9, replace_y: 0, replace_token: 't1', replace_num: 10 },
  { cid: 'c2', x: 9, y: 15, icon: 'Check_AC_Ac_tuzhi', rewards: [{ open: 1, make_id: 'm1' }], check_kv: 'make__info', check_key: 'm1', replace_x: 8, replace_y: 0, replace_token: 't21', replace_num: 5 },
  { cid: 'c2', x: 9, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c3' }], check_kv: 'cave__info', check_key: 'c3', replace_x: 8, replace_y: 0, replace_token: 't21', replace_num: 5 },
  { cid: 'c3', x: 8, y: 16, icon: 'Check_AC_Ac_tuzhi', rewards: [{ open: 1, make_id: 'm2' }], check_kv: 'make__info', check_key: 'm2', replace_x: 7, replace_y: 0, replace_token: 't20', replace_num: 30 },
  { cid: 'c3', x: 9, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c4' }, { make_id: 'm15', make_max_level: 4 }, { make_id: 'm20', make_max_level: 2 }], check_kv: 'cave__info', check_key: 'c4', replace_x: 5, replace_y: 0, replace_token: 't51', replace_num: 1 },
  { cid: 'c4', x: 5, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c5' }, { make_id: 'm15', make_max_level: 5 }], check_kv: 'cave__info', check_key: 'c5', replace_x: 9, replace_y: 0, replace_token: 't1', replace_num: 40 },
  { cid: 'c5', x: 9, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c6' }, { make_id: 'm15', make_max_level: 6 }], check_kv: 'cave__info', check_key: 'c6', replace_x: 8, replace_y: 0, replace_token: 't1', replace_num: 90 },
  { cid: 'c6', x: 9, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c7' }], check_kv: 'cave__info', check_key: 'c7', replace_x: 5, replace_y: 0, replace_token: 't1', replace_num: 100 },
  { cid: 'c7', x: 7, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c8' }], check_kv: 'cave__info', check_key: 'c8', replace_x: 5, replace_y: 0, replace_token: 't51', replace_num: 2 },
  { cid: 'c8', x: 7, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c9' }, { make_id: 'm20', make_max_level: 3 }, { make_id: 'm15', make_max_level: 7 }], check_kv: 'cave__info', check_key: 'c9', replace_x: 8, replace_y: 0, replace_token: 't1', replace_num: 130 },
  { cid: 'c9', x: 9, y: 12, icon: 'key', rewards: [{ open: 1, cave_id: 'c10' }], check_kv: 'cave__info', check_key: 'c10', replace_x: 8, replace_y: 0, replace_token: 't1', replace_num: 130 },
  { cid: 'c9', x: 7, y: 13, icon: 'Check_AC_Ac_tuzhi', rewards: [{ make_id: 'm2', make_max_level: 3 }], check_kv: 'cave__info', check_key: 'c10', replace_x: 8, replace_y: 0, replace_token: 't1', replace_num: 130 },
  { cid: 'c10', x: 4, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c11' }, { make_id: 'm15', make_max_level: 8 }], check_kv: 'cave__info', check_key: 'c11', replace_x: 8, replace_y: 0, replace_token: 't23', replace_num: 2 },
  { cid: 'c11', x: 8, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c12' }, { make_id: 'm15', make_max_level: 9 }], check_kv: 'cave__info', check_key: 'c12', replace_x: 2, replace_y: 0, replace_token: 't1', replace_num: 150 },
  { cid: 'c12', x: 5, y: 16, icon: 'key', rewards: [{ open: 1, cave_id: 'c13' }], check_kv: 'cave__info', check_key: 'c13', replace_x: 9, replace_y: 0, replace_token: 't1', replace_num: 170 },
]

// Legend: . empty, # wall, M monster, A monster shown through the fog, g gold, b book, f t20, 1 2 3 the ores
// t21 t22 t23 (the digit is the pick level), K key, P blueprint, S start.
export const drawn_floors: Record<string, string[]> = {
  c1: [
    'S.M.M..gfg',
    '.g##.#M##.',
    '.f#fg#.#g.',
    '####M#g#f#',
    'g.M1.Mg#M#',
    '.#g#P#.#g.',
    'g#.#.#.Mg.',
    '..##.#####',
    'f#.M.1g..1',
    'g#.####.#M',
    '#MfgMb.M#.',
    '#.##M####g',
    '#1#M.fb.#g',
    '#f#.###M##',
    '#.#g..Mg11',
    'gM#g###M##',
    '#g#M.ggPMK',
  ],
  c9: [
    'Sg3#3#b#gb',
    '.#M.M#.#.#',
    '#.##.#2Mg#',
    'gg.M.M.#.#',
    '####M#M#.3',
    'gMbMb#.g##',
    '#g##.##gg3',
    '3M.#g.M.#b',
    '.2.######.',
    '#gM3M.g##.',
    '#M#g#.#g.M',
    '#g.M#M2###',
    '....#3#gMK',
    '#3.##b#P##',
    'gMMg.##.g.',
    '.##bM.M#.#',
    'b.M.g#2Mg#',
  ],
}
