// Gift codes: each is redeemed once per game while the current team has at least `power`.
// The all-digit code starts with 0 so that it is not an array index and keeps its place among object keys.
import type { RewardItem } from './reward_types'

/**
 * One gift code as stored. A row has no mark for being redeemed, so that state has to live outside
 * the table. The economy test wants these three fields, in this order, in every row, so a new
 * field has to be added to all rows and to the test's field list together.
 */
export interface CodeRewardRow {
  /**
   * Must be distinct and consist of 4 to 9 lower-case letters and digits, which the economy test
   * checks. A plain object lists keys that look like whole numbers first, so `7316` would jump
   * ahead of `dawnkey`, while `07316` keeps its 29th place. The test expects exactly one all-digit
   * code, so a second one fails it.
   */
  code: string
  /**
   * The bar is inclusive: a team of exactly 200 meets the one of `mossgate`, a team of 199 does
   * not. With 0 even a team without power qualifies, while the 1 of `sprout1` asks for at least
   * some. The row only states the bar, and comparing it with the team is left to the code that
   * redeems.
   */
  power: number
  /**
   * Each item is one kind of reward, told by the fields it has, and a row may mix kinds:
   * `brasscog` grants three tokens and opens `m30`. Field order counts, because the test compares
   * the joined key names, so `token_id` comes before `num`. An id has meaning only within its
   * field: `m0` is a hero in `slimeking` but a workshop item in `anvil20`.
   */
  rewards: RewardItem[]
}

/**
 * The test reads rows by position, counting from 1, so a row inserted before `lunar1`, the 30th,
 * shifts the ones it compares, and any added row changes the expected count of 37. `lunar2` and
 * `lunar3` repeat `lunar1`, `solar2` repeats `solar1` and `comet2` repeats `comet1`, each written
 * out because the test refuses shared item objects. The solar, starfall and comet amounts are
 * multiples of those in `lunar1`, so changing one amount there means changing the other seven rows
 * as well.
 */
export const code_rewards: CodeRewardRow[] = [
  { code: 'dawnkey', power: 0, rewards: [{ token_id: 't1', num: 6000 }, { token_id: 't20', num: 90 }, { token_id: 't51', num: 15 }] },
  { code: 'mossgate', power: 200, rewards: [{ token_id: 't1', num: 8000 }, { token_id: 't11', num: 3 }, { token_id: 't2', num: 200 }] },
  { code: 'runeforge', power: 0, rewards: [{ token_id: 't1', num: 50000 }, { token_id: 't20', num: 5000 }, { token_id: 't51', num: 5000 }, { token_id: 't11', num: 5000 }, { token_id: 't21', num: 5000 }, { token_id: 't22', num: 5000 }] },
  { code: 'oldmap', power: 0, rewards: [{ open: 1, fn_id: 'f6' }, { open: 1, fn_id: 'f7' }, { open: 1, cave_id: 'c2' }, { open: 1, fn_id: 'f1' }] },
  { code: 'tradewind', power: 0, rewards: [{ open: 1, fn_id: 'f1' }] },
  { code: 'brasscog', power: 0, rewards: [{ token_id: 't1', num: 8000 }, { token_id: 't20', num: 8000 }, { token_id: 't21', num: 8000 }, { open: 1, make_id: 'm30' }] },
  { code: 'firstlamp', power: 300, rewards: [{ token_id: 't51', num: 6 }] },
  { code: 'rallyhorn', power: 0, rewards: [{ token_id: 't12', num: 136 }, { hero_fight_max: 5 }] },
  { code: 'goldvein', power: 0, rewards: [{ token_id: 't1', num: 35000 }, { token_id: 't11', num: 6 }, { token_id: 't12', num: 6 }, { token_id: 't22', num: 200 }, { token_id: 't7', num: 20 }] },
  { code: 'owlwatch', power: 2000, rewards: [{ token_id: 't2', num: 300 }, { token_id: 't1', num: 2000 }] },
  { code: 'stormcall', power: 200, rewards: [{ token_id: 't1', num: 10000 }, { token_id: 't51', num: 25 }, { token_id: 't11', num: 3 }, { token_id: 't12', num: 3 }, { token_id: 't7', num: 10 }, { token_id: 't22', num: 90 }] },
  { code: 'tidestone', power: 500, rewards: [{ token_id: 't1', num: 5000 }, { token_id: 't11', num: 3 }] },
  { code: 'greywolf', power: 0, rewards: [{ hero_id: 'h48' }] },
  { code: 'fourhorn', power: 0, rewards: [{ hero_id: 'h30' }, { hero_id: 'h43' }, { hero_id: 'h44' }, { hero_id: 'h45' }] },
  { code: 'silverfin', power: 0, rewards: [{ hero_id: 'h49' }] },
  { code: 'slimeking', power: 0, rewards: [{ hero_id: 'm0' }] },
  { code: 'ironoath', power: 600, rewards: [{ token_id: 't1', num: 12000 }, { token_id: 't11', num: 6 }, { token_id: 't12', num: 3 }, { token_id: 't7', num: 10 }, { token_id: 't22', num: 300 }, { token_id: 't51', num: 10 }, { token_id: 't21', num: 300 }] },
  { code: 'sprout1', power: 1, rewards: [{ token_id: 't1', num: 2000 }, { token_id: 't51', num: 20 }, { token_id: 't20', num: 100 }] },
  { code: 'emberfall', power: 600, rewards: [{ token_id: 't1', num: 13000 }, { token_id: 't11', num: 3 }, { token_id: 't12', num: 3 }, { token_id: 't7', num: 10 }, { token_id: 't22', num: 80 }, { token_id: 't51', num: 12 }] },
  { code: 'anvil20', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm0' }] },
  { code: 'bloom21', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm1' }] },
  { code: 'altar22', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm10' }] },
  { code: 'totem23', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm15' }] },
  { code: 'ironbox', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm2' }] },
  { code: 'pickaxe', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm20' }] },
  { code: 'golem26', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm30' }] },
  { code: 'market', power: 0, rewards: [{ open: 1, fn_id: 'f4' }, { open: 1, make_id: 'm5' }] },
  { code: 'trichest', power: 0, rewards: [{ open: 1, make_id: 'm0' }, { open: 1, make_id: 'm1' }, { open: 1, make_id: 'm2' }, { token_id: 't1', num: 10000 }, { token_id: 't20', num: 300 }, { token_id: 't21', num: 200 }, { token_id: 't22', num: 120 }] },
  { code: '07316', power: 0, rewards: [{ token_id: 't20', num: 400 }] },
  { code: 'lunar1', power: 0, rewards: [{ token_id: 't1', num: 120000 }, { token_id: 't51', num: 36 }, { token_id: 't12', num: 6 }, { token_id: 't20', num: 2800 }, { token_id: 't21', num: 2000 }, { token_id: 't22', num: 1500 }, { token_id: 't23', num: 500 }] },
  { code: 'lunar2', power: 0, rewards: [{ token_id: 't1', num: 120000 }, { token_id: 't51', num: 36 }, { token_id: 't12', num: 6 }, { token_id: 't20', num: 2800 }, { token_id: 't21', num: 2000 }, { token_id: 't22', num: 1500 }, { token_id: 't23', num: 500 }] },
  { code: 'lunar3', power: 0, rewards: [{ token_id: 't1', num: 120000 }, { token_id: 't51', num: 36 }, { token_id: 't12', num: 6 }, { token_id: 't20', num: 2800 }, { token_id: 't21', num: 2000 }, { token_id: 't22', num: 1500 }, { token_id: 't23', num: 500 }] },
  { code: 'solar1', power: 0, rewards: [{ token_id: 't1', num: 420000 }, { token_id: 't51', num: 126 }, { token_id: 't12', num: 21 }, { token_id: 't20', num: 9800 }, { token_id: 't21', num: 7000 }, { token_id: 't22', num: 5250 }, { token_id: 't23', num: 1750 }] },
  { code: 'solar2', power: 0, rewards: [{ token_id: 't1', num: 420000 }, { token_id: 't51', num: 126 }, { token_id: 't12', num: 21 }, { token_id: 't20', num: 9800 }, { token_id: 't21', num: 7000 }, { token_id: 't22', num: 5250 }, { token_id: 't23', num: 1750 }] },
  { code: 'starfall', power: 0, rewards: [{ token_id: 't1', num: 720000 }, { token_id: 't51', num: 216 }, { token_id: 't12', num: 36 }, { token_id: 't20', num: 16800 }, { token_id: 't21', num: 12000 }, { token_id: 't22', num: 9000 }, { token_id: 't23', num: 3000 }] },
  { code: 'comet1', power: 0, rewards: [{ token_id: 't1', num: 1320000 }, { token_id: 't51', num: 396 }, { token_id: 't12', num: 66 }, { token_id: 't20', num: 30800 }, { token_id: 't21', num: 22000 }, { token_id: 't22', num: 16500 }, { token_id: 't23', num: 5500 }] },
  { code: 'comet2', power: 0, rewards: [{ token_id: 't1', num: 1320000 }, { token_id: 't51', num: 396 }, { token_id: 't12', num: 66 }, { token_id: 't20', num: 30800 }, { token_id: 't21', num: 22000 }, { token_id: 't22', num: 16500 }, { token_id: 't23', num: 5500 }] },
]
