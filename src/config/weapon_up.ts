// Weapon (bloodline) levels 1 to 40; a hero at weapon level n uses the row at position n - 1.
import type { SpendItem } from './reward_types'

/**
 * One row describes one level completely. Its figures are the values at that level, not gains to
 * be summed over the rows below it: level 3 has power_radio 6 and power_add 45, where adding up
 * rows 1 to 3 would give 12 and 90. The index builder takes this table as a list of unknown rows
 * and hands it on without reading a field, so a mistake in a row is not noticed while the index is
 * built.
 */
export interface WeaponLevelRow {
  /**
   * Repeats the row's position plus one, so the first row has 1 and the last, at position 39, has
   * 40. No map by level is built from this table, which means that lookups go by position and this
   * number does not steer them. Removing a row or inserting one in the middle would shift each
   * later level onto another row's figures while this field still looked right, so both have to be
   * kept in step by hand.
   */
  level: number
  /** percent */
  power_radio: number
  /**
   * Grows in three stretches with a fixed step in each: 15 per level up to level 9 (135), 25 per
   * level from 10 to 15 (285), and 45 per level from 16 to 40 (1410). Level 16, for example, is
   * 285 + 45 = 330. The steps change at other levels than those of power_radio, so the two columns
   * cannot be worked out from each other.
   */
  power_add: number
  /** percent */
  success_prob: number
  /**
   * Token ids here must exist in the tokens table. The list grows with the level: t1 alone for
   * levels 1 to 3, t20 added at 4, t21 at 7, t22 at 11 and t7 at 15, which makes five entries from
   * then on. At level 31 t23 takes the place of t20, so the count stays at five: level 30 asks for
   * 400 of t20, level 31 for none of it and 5 of t23. Each token appears at most once in a row,
   * and t1 comes first.
   */
  spends: SpendItem[]
}

/**
 * Rows must stay in ascending level order without gaps, because position stands for level.
 * power_radio rises by 2 per level up to 40 at level 20, by 3 up to 76 at level 32, then by 4 up
 * to 108 at level 40. success_prob falls by 5 per level from 100 to 60 at level 9 and stays at 60
 * for the rest. The amount of t1 rises with every row, from 10 to 22000, while other amounts may
 * pause: t22 is 200 at both level 29 and level 30.
 */
export const weapon_up: WeaponLevelRow[] = [
  { level: 1, power_radio: 2, power_add: 15, success_prob: 100, spends: [{ token_id: 't1', num: 10 }] },
  { level: 2, power_radio: 4, power_add: 30, success_prob: 95, spends: [{ token_id: 't1', num: 20 }] },
  { level: 3, power_radio: 6, power_add: 45, success_prob: 90, spends: [{ token_id: 't1', num: 30 }] },
  { level: 4, power_radio: 8, power_add: 60, success_prob: 85, spends: [{ token_id: 't1', num: 40 }, { token_id: 't20', num: 3 }] },
  { level: 5, power_radio: 10, power_add: 75, success_prob: 80, spends: [{ token_id: 't1', num: 50 }, { token_id: 't20', num: 6 }] },
  { level: 6, power_radio: 12, power_add: 90, success_prob: 75, spends: [{ token_id: 't1', num: 80 }, { token_id: 't20', num: 9 }] },
  { level: 7, power_radio: 14, power_add: 105, success_prob: 70, spends: [{ token_id: 't1', num: 100 }, { token_id: 't20', num: 12 }, { token_id: 't21', num: 3 }] },
  { level: 8, power_radio: 16, power_add: 120, success_prob: 65, spends: [{ token_id: 't1', num: 150 }, { token_id: 't20', num: 18 }, { token_id: 't21', num: 5 }] },
  { level: 9, power_radio: 18, power_add: 135, success_prob: 60, spends: [{ token_id: 't1', num: 200 }, { token_id: 't20', num: 22 }, { token_id: 't21', num: 7 }] },
  { level: 10, power_radio: 20, power_add: 160, success_prob: 60, spends: [{ token_id: 't1', num: 300 }, { token_id: 't20', num: 30 }, { token_id: 't21', num: 10 }] },
  { level: 11, power_radio: 22, power_add: 185, success_prob: 60, spends: [{ token_id: 't1', num: 400 }, { token_id: 't20', num: 50 }, { token_id: 't21', num: 15 }, { token_id: 't22', num: 5 }] },
  { level: 12, power_radio: 24, power_add: 210, success_prob: 60, spends: [{ token_id: 't1', num: 500 }, { token_id: 't20', num: 70 }, { token_id: 't21', num: 20 }, { token_id: 't22', num: 8 }] },
  { level: 13, power_radio: 26, power_add: 235, success_prob: 60, spends: [{ token_id: 't1', num: 700 }, { token_id: 't20', num: 90 }, { token_id: 't21', num: 30 }, { token_id: 't22', num: 10 }] },
  { level: 14, power_radio: 28, power_add: 260, success_prob: 60, spends: [{ token_id: 't1', num: 1000 }, { token_id: 't20', num: 100 }, { token_id: 't21', num: 45 }, { token_id: 't22', num: 12 }] },
  { level: 15, power_radio: 30, power_add: 285, success_prob: 60, spends: [{ token_id: 't1', num: 1200 }, { token_id: 't7', num: 1 }, { token_id: 't20', num: 120 }, { token_id: 't21', num: 60 }, { token_id: 't22', num: 15 }] },
  { level: 16, power_radio: 32, power_add: 330, success_prob: 60, spends: [{ token_id: 't1', num: 1500 }, { token_id: 't7', num: 1 }, { token_id: 't20', num: 140 }, { token_id: 't21', num: 70 }, { token_id: 't22', num: 22 }] },
  { level: 17, power_radio: 34, power_add: 375, success_prob: 60, spends: [{ token_id: 't1', num: 1800 }, { token_id: 't7', num: 1 }, { token_id: 't20', num: 160 }, { token_id: 't21', num: 85 }, { token_id: 't22', num: 30 }] },
  { level: 18, power_radio: 36, power_add: 420, success_prob: 60, spends: [{ token_id: 't1', num: 2100 }, { token_id: 't7', num: 1 }, { token_id: 't20', num: 180 }, { token_id: 't21', num: 100 }, { token_id: 't22', num: 42 }] },
  { level: 19, power_radio: 38, power_add: 465, success_prob: 60, spends: [{ token_id: 't1', num: 2400 }, { token_id: 't7', num: 2 }, { token_id: 't20', num: 190 }, { token_id: 't21', num: 110 }, { token_id: 't22', num: 60 }] },
  { level: 20, power_radio: 40, power_add: 510, success_prob: 60, spends: [{ token_id: 't1', num: 2700 }, { token_id: 't7', num: 2 }, { token_id: 't20', num: 200 }, { token_id: 't21', num: 120 }, { token_id: 't22', num: 80 }] },
  { level: 21, power_radio: 43, power_add: 555, success_prob: 60, spends: [{ token_id: 't1', num: 3000 }, { token_id: 't7', num: 2 }, { token_id: 't20', num: 220 }, { token_id: 't21', num: 145 }, { token_id: 't22', num: 100 }] },
  { level: 22, power_radio: 46, power_add: 600, success_prob: 60, spends: [{ token_id: 't1', num: 3300 }, { token_id: 't7', num: 2 }, { token_id: 't20', num: 240 }, { token_id: 't21', num: 170 }, { token_id: 't22', num: 120 }] },
  { level: 23, power_radio: 49, power_add: 645, success_prob: 60, spends: [{ token_id: 't1', num: 3600 }, { token_id: 't7', num: 3 }, { token_id: 't20', num: 260 }, { token_id: 't21', num: 180 }, { token_id: 't22', num: 140 }] },
  { level: 24, power_radio: 52, power_add: 690, success_prob: 60, spends: [{ token_id: 't1', num: 4000 }, { token_id: 't7', num: 3 }, { token_id: 't20', num: 280 }, { token_id: 't21', num: 185 }, { token_id: 't22', num: 150 }] },
  { level: 25, power_radio: 55, power_add: 735, success_prob: 60, spends: [{ token_id: 't1', num: 4500 }, { token_id: 't7', num: 3 }, { token_id: 't20', num: 300 }, { token_id: 't21', num: 190 }, { token_id: 't22', num: 160 }] },
  { level: 26, power_radio: 58, power_add: 780, success_prob: 60, spends: [{ token_id: 't1', num: 5000 }, { token_id: 't7', num: 3 }, { token_id: 't20', num: 320 }, { token_id: 't21', num: 195 }, { token_id: 't22', num: 170 }] },
  { level: 27, power_radio: 61, power_add: 825, success_prob: 60, spends: [{ token_id: 't1', num: 5500 }, { token_id: 't7', num: 4 }, { token_id: 't20', num: 340 }, { token_id: 't21', num: 200 }, { token_id: 't22', num: 180 }] },
  { level: 28, power_radio: 64, power_add: 870, success_prob: 60, spends: [{ token_id: 't1', num: 6000 }, { token_id: 't7', num: 4 }, { token_id: 't20', num: 360 }, { token_id: 't21', num: 205 }, { token_id: 't22', num: 190 }] },
  { level: 29, power_radio: 67, power_add: 915, success_prob: 60, spends: [{ token_id: 't1', num: 6500 }, { token_id: 't7', num: 4 }, { token_id: 't20', num: 380 }, { token_id: 't21', num: 210 }, { token_id: 't22', num: 200 }] },
  { level: 30, power_radio: 70, power_add: 960, success_prob: 60, spends: [{ token_id: 't1', num: 7000 }, { token_id: 't7', num: 4 }, { token_id: 't20', num: 400 }, { token_id: 't21', num: 215 }, { token_id: 't22', num: 200 }] },
  { level: 31, power_radio: 73, power_add: 1005, success_prob: 60, spends: [{ token_id: 't1', num: 8000 }, { token_id: 't7', num: 5 }, { token_id: 't23', num: 5 }, { token_id: 't21', num: 220 }, { token_id: 't22', num: 205 }] },
  { level: 32, power_radio: 76, power_add: 1050, success_prob: 60, spends: [{ token_id: 't1', num: 10000 }, { token_id: 't7', num: 5 }, { token_id: 't23', num: 10 }, { token_id: 't21', num: 225 }, { token_id: 't22', num: 210 }] },
  { level: 33, power_radio: 80, power_add: 1095, success_prob: 60, spends: [{ token_id: 't1', num: 11000 }, { token_id: 't7', num: 6 }, { token_id: 't23', num: 15 }, { token_id: 't21', num: 230 }, { token_id: 't22', num: 215 }] },
  { level: 34, power_radio: 84, power_add: 1140, success_prob: 60, spends: [{ token_id: 't1', num: 12000 }, { token_id: 't7', num: 6 }, { token_id: 't23', num: 25 }, { token_id: 't21', num: 235 }, { token_id: 't22', num: 220 }] },
  { level: 35, power_radio: 88, power_add: 1185, success_prob: 60, spends: [{ token_id: 't1', num: 13000 }, { token_id: 't7', num: 7 }, { token_id: 't23', num: 35 }, { token_id: 't21', num: 240 }, { token_id: 't22', num: 225 }] },
  { level: 36, power_radio: 92, power_add: 1230, success_prob: 60, spends: [{ token_id: 't1', num: 14000 }, { token_id: 't7', num: 7 }, { token_id: 't23', num: 50 }, { token_id: 't21', num: 245 }, { token_id: 't22', num: 230 }] },
  { level: 37, power_radio: 96, power_add: 1275, success_prob: 60, spends: [{ token_id: 't1', num: 16000 }, { token_id: 't7', num: 8 }, { token_id: 't23', num: 65 }, { token_id: 't21', num: 250 }, { token_id: 't22', num: 235 }] },
  { level: 38, power_radio: 100, power_add: 1320, success_prob: 60, spends: [{ token_id: 't1', num: 18000 }, { token_id: 't7', num: 8 }, { token_id: 't23', num: 80 }, { token_id: 't21', num: 255 }, { token_id: 't22', num: 240 }] },
  { level: 39, power_radio: 104, power_add: 1365, success_prob: 60, spends: [{ token_id: 't1', num: 20000 }, { token_id: 't7', num: 9 }, { token_id: 't23', num: 95 }, { token_id: 't21', num: 260 }, { token_id: 't22', num: 245 }] },
  { level: 40, power_radio: 108, power_add: 1410, success_prob: 60, spends: [{ token_id: 't1', num: 22000 }, { token_id: 't7', num: 9 }, { token_id: 't23', num: 110 }, { token_id: 't21', num: 265 }, { token_id: 't22', num: 255 }] },
]
