// What is fixed about the trial stages: every stage row, and per level its power, rewards and dialogs; the
// levels set in full. The generator fills in the other levels' line-ups, stats, level and old power.
import type { RewardItem } from '../../src/config/reward_types'

/**
 * The stages' levels are flattened into one list, and position i in it is level i + 1. Line-up,
 * stats and level are found by that position and not by battle_id, so beat4, the first level of
 * b2, must stay fourth. A level put in or taken out shifts the later ones, while the level numbers
 * in fixed_levels, miner_led, lone and peaks stay where they are.
 */
export interface LevelFacts {
  /**
   * Has to be 'beat' plus the level's place in the flattened list. The row gets this id, but the
   * trial check inside generate_stages builds its id from the place, and win_rates seeds its
   * random stream with the id. Only while both agree do the generator and the test draw the same
   * random numbers.
   */
  battle_id: string
  /**
   * Goes into the row and to the boss in the simulated fights. The last level's number also sets
   * the reference team's power, 38735 times 1.1 or about 42,600, so changing it can move the win
   * rates of all ninety levels and with them the stats that ease_spikes lowers. A drawn old power
   * that happens to equal this number is moved by one.
   */
  战力: number
  /**
   * Each entry is spread into a new object, so changing a generated row's reward leaves this table
   * alone; an object nested inside an entry would still be shared. In the table the exp entry
   * comes second, and its amount never falls from one level to the next.
   */
  rewards: RewardItem[]
  /**
   * Passed through to the row unchanged, like reward_dialog; line-ups, stats and win rates do not
   * depend on either.
   */
  battle_dialog: string
  reward_dialog: string
}

/**
 * The level counter runs on from stage to stage instead of starting again, so the third level of
 * b2 takes its line-up and stats from position 5. Moving a stage therefore gives its levels other
 * line-ups, while the stage's own columns move with it.
 */
export interface StageFacts {
  bid: string
  bg: string
  /**
   * 0 up to b6, then 2000 at b7 and 500 more with each stage, so b30 has 2000 + 23 * 500 = 13500.
   * The generator copies the number without checking the steps.
   */
  exp_day: number
  /**
   * 0 up to b15; from b16 on it equals the number in bid, so b30 gives 30.
   */
  book_day: number
  /**
   * Rises at every stage but not evenly: by 500 up to b9, by 1000 up to b25, by 4000 at b26 and by
   * 1500 after that, ending at 38000.
   */
  gold_day: number
  /**
   * Separate from the levels' 战力, which is what the fights and the easing read. It does not order
   * the stages: b2 has 600 and b3 has 300.
   */
  power: number
  /**
   * The generator takes however many levels a stage lists, but its old power counts on ninety in
   * all: it asks for 84 values, and levels 85 to 90 reuse those of 79 to 84, six places back.
   */
  levels: LevelFacts[]
}

/**
 * generate_stages copies a given level without drawing from its random stream, so adding or
 * removing an entry also shifts the draws of the levels after it. The limits for drawn levels,
 * size_of and stat_max, are not applied to it. It is never eased either: if too_hard picks a given
 * level, ease_spikes throws and no stages are returned.
 */
export interface FixedLevel {
  /**
   * The level number is read from what follows the first four characters, so 'beat31' gives 31,
   * which is position 30 in the arrays. Of two entries with the same number just the later one
   * would count, since they go into a Map by number.
   */
  battle_id: string
  /**
   * This and the next three are totals for the whole line-up, handed to the fight as they stand.
   * Drawn levels are raised to stat_base but given ones are not, so an entry has to include its
   * heroes' own stats. The 27 of beat85 also serves beat79.
   */
  先攻: number
  /**
   * At beat88 this stat is set to its highest value, 26, even if the level is given, so an entry
   * for beat88 would lose its own number. Before any easing, beat86 and beat87 climb towards it
   * with at least 22 and 24.
   */
  闪避: number
  /**
   * Peaks at beat78 with 69, above the 60 given for beat80. Before any easing, beat76 has at least
   * 69 * 0.86, rounded to 59, and beat77 at least 64.
   */
  防御: number
  /**
   * Drawn levels are capped at 38, the number beat84 has here. The cap is a constant of its own in
   * stages_gen.ts and does not follow a change to this table.
   */
  破甲: number
  /**
   * Handed to between as the known value at this level's position. beat79 borrows the stats and
   * line-up of beat85 but not its 43: its level is held to at most one below beat80's, 41 - 1 =
   * 40.
   */
  level: number
  /**
   * Must not be empty, since the first hero names the boss, and hero throws for an id it cannot
   * find. An id may repeat: beat11 has h14 twice, and each place brings its own skill entry if the
   * skill's chance is not 0. The list is copied, so beat79 and beat85 share a line-up but not an
   * array.
   */
  hero_ids: string[]
  /**
   * The row takes its 战力 from stage_facts. The two agree for each entry here, such as 30926 for
   * beat80, so change both together.
   */
  战力: number
  '2022.09.27战力': number
}

/**
 * 战力 rises at each of the ninety levels, from 65 to 38735. Most columns only pass into the rows,
 * but 战力 also feeds the simulated fights, so an edit there can change the stats of other levels.
 * generate.test.ts holds the written beats.ts to the committed file byte for byte, so an edit that
 * alters that output needs the committed file written again.
 */
export const stage_facts: StageFacts[] = [
  {
    bid: 'b1', bg: 'forest_01.jpg', exp_day: 0, book_day: 0, gold_day: 8000, power: 300,
    levels: [
      { battle_id: 'beat1', 战力: 65, rewards: [{ token_id: 't1', num: 2 }, { exp: 10 }], battle_dialog: '', reward_dialog: 'd1' },
      { battle_id: 'beat2', 战力: 77, rewards: [{ token_id: 't51', num: 1 }, { exp: 10 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat3', 战力: 95, rewards: [{ token_id: 't1', num: 3 }, { exp: 20 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b2', bg: 'forest_02.jpg', exp_day: 0, book_day: 0, gold_day: 8500, power: 600,
    levels: [
      { battle_id: 'beat4', 战力: 102, rewards: [{ open: 1, fn_id: 'f4' }, { exp: 25 }], battle_dialog: '', reward_dialog: 'd2' },
      { battle_id: 'beat5', 战力: 118, rewards: [{ token_id: 't1', num: 5 }, { exp: 30 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat6', 战力: 136, rewards: [{ token_id: 't51', num: 1 }, { exp: 35 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b3', bg: 'forest_01.jpg', exp_day: 0, book_day: 0, gold_day: 9000, power: 300,
    levels: [
      { battle_id: 'beat7', 战力: 158, rewards: [{ token_id: 't1', num: 10 }, { exp: 40 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat8', 战力: 180, rewards: [{ open: 1, fn_id: 'f1' }, { exp: 45 }], battle_dialog: '', reward_dialog: 'd3' },
      { battle_id: 'beat9', 战力: 203, rewards: [{ token_id: 't1', num: 14 }, { exp: 50 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b4', bg: 'forest_02.jpg', exp_day: 0, book_day: 0, gold_day: 9500, power: 600,
    levels: [
      { battle_id: 'beat10', 战力: 225, rewards: [{ open: 1, fn_id: 'f7' }, { exp: 55 }], battle_dialog: '', reward_dialog: 'd4' },
      { battle_id: 'beat11', 战力: 251, rewards: [{ token_id: 't1', num: 30 }, { exp: 60 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat12', 战力: 274, rewards: [{ token_id: 't1', num: 60 }, { exp: 65 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b5', bg: 'forest_03.jpg', exp_day: 0, book_day: 0, gold_day: 10000, power: 900,
    levels: [
      { battle_id: 'beat13', 战力: 297, rewards: [{ token_id: 't1', num: 80 }, { exp: 86 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat14', 战力: 345, rewards: [{ token_id: 't51', num: 1 }, { exp: 92 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat15', 战力: 389, rewards: [{ token_id: 't1', num: 100 }, { exp: 98 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b6', bg: 'lake_01.jpg', exp_day: 0, book_day: 0, gold_day: 10500, power: 1200,
    levels: [
      { battle_id: 'beat16', 战力: 434, rewards: [{ token_id: 't1', num: 110 }, { exp: 104 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat17', 战力: 486, rewards: [{ token_id: 't1', num: 120 }, { exp: 110 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat18', 战力: 543, rewards: [{ make_id: 'm10', make_max_level: 2 }, { exp: 116 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b7', bg: 'plain_01.jpg', exp_day: 2000, book_day: 0, gold_day: 11000, power: 1500,
    levels: [
      { battle_id: 'beat19', 战力: 604, rewards: [{ token_id: 't1', num: 140 }, { exp: 122 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat20', 战力: 713, rewards: [{ token_id: 't1', num: 160 }, { exp: 128 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat21', 战力: 867, rewards: [{ token_id: 't1', num: 180 }, { exp: 134 }], battle_dialog: 'd5', reward_dialog: '' },
    ],
  },
  {
    bid: 'b8', bg: 'plain_02.jpg', exp_day: 2500, book_day: 0, gold_day: 11500, power: 1800,
    levels: [
      { battle_id: 'beat22', 战力: 988, rewards: [{ token_id: 't1', num: 200 }, { exp: 140 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat23', 战力: 1109, rewards: [{ token_id: 't1', num: 220 }, { exp: 146 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat24', 战力: 1233, rewards: [{ token_id: 't1', num: 250 }, { exp: 152 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b9', bg: 'forest_01.jpg', exp_day: 3000, book_day: 0, gold_day: 12000, power: 2100,
    levels: [
      { battle_id: 'beat25', 战力: 1356, rewards: [{ token_id: 't1', num: 290 }, { exp: 158 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat26', 战力: 1484, rewards: [{ token_id: 't1', num: 320 }, { exp: 164 }], battle_dialog: 'd6', reward_dialog: '' },
      { battle_id: 'beat27', 战力: 1648, rewards: [{ token_id: 't51', num: 2 }, { exp: 170 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b10', bg: 'forest_02.jpg', exp_day: 3500, book_day: 0, gold_day: 13000, power: 2400,
    levels: [
      { battle_id: 'beat28', 战力: 1818, rewards: [{ token_id: 't1', num: 380 }, { exp: 176 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat29', 战力: 1987, rewards: [{ token_id: 't1', num: 420 }, { exp: 182 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat30', 战力: 2151, rewards: [{ make_id: 'm10', make_max_level: 3 }, { exp: 188 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b11', bg: 'forest_03.jpg', exp_day: 4000, book_day: 0, gold_day: 14000, power: 2700,
    levels: [
      { battle_id: 'beat31', 战力: 2350, rewards: [{ token_id: 't1', num: 500 }, { exp: 194 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat32', 战力: 2548, rewards: [{ token_id: 't1', num: 550 }, { exp: 200 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat33', 战力: 2797, rewards: [{ token_id: 't1', num: 600 }, { exp: 206 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b12', bg: 'lake_01.jpg', exp_day: 4500, book_day: 0, gold_day: 15000, power: 3000,
    levels: [
      { battle_id: 'beat34', 战力: 3045, rewards: [{ token_id: 't1', num: 650 }, { exp: 212 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat35', 战力: 3313, rewards: [{ token_id: 't1', num: 700 }, { exp: 218 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat36', 战力: 3617, rewards: [{ token_id: 't1', num: 750 }, { exp: 224 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b13', bg: 'plain_01.jpg', exp_day: 5000, book_day: 0, gold_day: 16000, power: 3300,
    levels: [
      { battle_id: 'beat37', 战力: 3920, rewards: [{ token_id: 't1', num: 800 }, { exp: 230 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat38', 战力: 4226, rewards: [{ token_id: 't1', num: 850 }, { exp: 236 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat39', 战力: 4530, rewards: [{ token_id: 't51', num: 3 }, { exp: 242 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b14', bg: 'plain_02.jpg', exp_day: 5500, book_day: 0, gold_day: 17000, power: 3600,
    levels: [
      { battle_id: 'beat40', 战力: 4886, rewards: [{ token_id: 't1', num: 950 }, { exp: 248 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat41', 战力: 5237, rewards: [{ token_id: 't1', num: 1000 }, { exp: 254 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat42', 战力: 5593, rewards: [{ token_id: 't1', num: 1050 }, { exp: 260 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b15', bg: 'forest_01.jpg', exp_day: 6000, book_day: 0, gold_day: 18000, power: 3900,
    levels: [
      { battle_id: 'beat43', 战力: 5950, rewards: [{ token_id: 't1', num: 1100 }, { exp: 266 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat44', 战力: 6378, rewards: [{ token_id: 't1', num: 1150 }, { exp: 270 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat45', 战力: 6803, rewards: [{ make_id: 'm10', make_max_level: 4 }, { exp: 274 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b16', bg: 'forest_02.jpg', exp_day: 6500, book_day: 16, gold_day: 19000, power: 4200,
    levels: [
      { battle_id: 'beat46', 战力: 7224, rewards: [{ token_id: 't1', num: 1250 }, { exp: 278 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat47', 战力: 7717, rewards: [{ token_id: 't1', num: 1300 }, { exp: 282 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat48', 战力: 8216, rewards: [{ token_id: 't51', num: 4 }, { exp: 286 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b17', bg: 'forest_03.jpg', exp_day: 7000, book_day: 17, gold_day: 20000, power: 4500,
    levels: [
      { battle_id: 'beat49', 战力: 8710, rewards: [{ token_id: 't1', num: 1400 }, { exp: 290 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat50', 战力: 9266, rewards: [{ token_id: 't1', num: 1450 }, { exp: 294 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat51', 战力: 9824, rewards: [{ token_id: 't1', num: 1500 }, { exp: 298 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b18', bg: 'lake_01.jpg', exp_day: 7500, book_day: 18, gold_day: 21000, power: 4800,
    levels: [
      { battle_id: 'beat52', 战力: 10380, rewards: [{ token_id: 't1', num: 1550 }, { exp: 302 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat53', 战力: 11009, rewards: [{ token_id: 't1', num: 1600 }, { exp: 306 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat54', 战力: 11631, rewards: [{ token_id: 't1', num: 1650 }, { exp: 310 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b19', bg: 'plain_01.jpg', exp_day: 8000, book_day: 19, gold_day: 22000, power: 5100,
    levels: [
      { battle_id: 'beat55', 战力: 12259, rewards: [{ token_id: 't1', num: 1700 }, { exp: 314 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat56', 战力: 12966, rewards: [{ token_id: 't1', num: 1750 }, { exp: 318 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat57', 战力: 13678, rewards: [{ token_id: 't1', num: 1800 }, { exp: 322 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b20', bg: 'plain_02.jpg', exp_day: 8500, book_day: 20, gold_day: 23000, power: 5400,
    levels: [
      { battle_id: 'beat58', 战力: 14398, rewards: [{ token_id: 't1', num: 1850 }, { exp: 326 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat59', 战力: 15122, rewards: [{ token_id: 't1', num: 1900 }, { exp: 330 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat60', 战力: 15874, rewards: [{ open: 1, make_id: 'm30' }, { exp: 334 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b21', bg: 'forest_01.jpg', exp_day: 9000, book_day: 21, gold_day: 24000, power: 5401,
    levels: [
      { battle_id: 'beat61', 战力: 16627, rewards: [{ token_id: 't1', num: 2000 }, { exp: 338 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat62', 战力: 17382, rewards: [{ token_id: 't1', num: 2050 }, { exp: 342 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat63', 战力: 18075, rewards: [{ token_id: 't1', num: 2100 }, { exp: 346 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b22', bg: 'forest_02.jpg', exp_day: 9500, book_day: 22, gold_day: 25000, power: 5402,
    levels: [
      { battle_id: 'beat64', 战力: 18775, rewards: [{ token_id: 't1', num: 2150 }, { exp: 350 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat65', 战力: 19479, rewards: [{ token_id: 't1', num: 2200 }, { exp: 354 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat66', 战力: 20186, rewards: [{ token_id: 't1', num: 2250 }, { exp: 358 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b23', bg: 'lake_01.jpg', exp_day: 10000, book_day: 23, gold_day: 26000, power: 5403,
    levels: [
      { battle_id: 'beat67', 战力: 20899, rewards: [{ token_id: 't1', num: 2300 }, { exp: 362 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat68', 战力: 21616, rewards: [{ token_id: 't1', num: 2350 }, { exp: 366 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat69', 战力: 22339, rewards: [{ token_id: 't1', num: 2400 }, { exp: 370 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b24', bg: 'plain_01.jpg', exp_day: 10500, book_day: 24, gold_day: 27000, power: 5404,
    levels: [
      { battle_id: 'beat70', 战力: 23063, rewards: [{ token_id: 't1', num: 2450 }, { exp: 371 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat71', 战力: 23793, rewards: [{ token_id: 't1', num: 2500 }, { exp: 372 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat72', 战力: 24530, rewards: [{ token_id: 't1', num: 2550 }, { exp: 373 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b25', bg: 'plain_02.jpg', exp_day: 11000, book_day: 25, gold_day: 28000, power: 5405,
    levels: [
      { battle_id: 'beat73', 战力: 25275, rewards: [{ token_id: 't1', num: 2600 }, { exp: 374 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat74', 战力: 26025, rewards: [{ token_id: 't1', num: 2650 }, { exp: 375 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat75', 战力: 26776, rewards: [{ token_id: 't1', num: 2700 }, { exp: 376 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b26', bg: 'plain_03.jpg', exp_day: 11500, book_day: 26, gold_day: 32000, power: 5406,
    levels: [
      { battle_id: 'beat76', 战力: 27529, rewards: [{ token_id: 't1', num: 2750 }, { exp: 377 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat77', 战力: 28285, rewards: [{ token_id: 't1', num: 2800 }, { exp: 378 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat78', 战力: 29045, rewards: [{ token_id: 't1', num: 2850 }, { exp: 379 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b27', bg: 'plain_04.jpg', exp_day: 12000, book_day: 27, gold_day: 33500, power: 5407,
    levels: [
      { battle_id: 'beat79', 战力: 29810, rewards: [{ token_id: 't1', num: 2900 }, { exp: 380 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat80', 战力: 30926, rewards: [{ token_id: 't1', num: 2950 }, { exp: 381 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat81', 战力: 32049, rewards: [{ token_id: 't1', num: 3000 }, { exp: 382 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b28', bg: 'plain_05.jpg', exp_day: 12500, book_day: 28, gold_day: 35000, power: 5408,
    levels: [
      { battle_id: 'beat82', 战力: 33180, rewards: [{ token_id: 't1', num: 3050 }, { exp: 383 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat83', 战力: 34320, rewards: [{ token_id: 't1', num: 3100 }, { exp: 384 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat84', 战力: 35470, rewards: [{ token_id: 't1', num: 3150 }, { exp: 385 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b29', bg: 'plain_01.jpg', exp_day: 13000, book_day: 29, gold_day: 36500, power: 5407,
    levels: [
      { battle_id: 'beat85', 战力: 36625, rewards: [{ token_id: 't1', num: 3200 }, { exp: 386 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat86', 战力: 37031, rewards: [{ token_id: 't1', num: 3250 }, { exp: 387 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat87', 战力: 37444, rewards: [{ token_id: 't1', num: 3300 }, { exp: 388 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
  {
    bid: 'b30', bg: 'plain_02.jpg', exp_day: 13500, book_day: 30, gold_day: 38000, power: 5408,
    levels: [
      { battle_id: 'beat88', 战力: 37865, rewards: [{ token_id: 't1', num: 3350 }, { exp: 389 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat89', 战力: 38295, rewards: [{ token_id: 't1', num: 3400 }, { exp: 390 }], battle_dialog: '', reward_dialog: '' },
      { battle_id: 'beat90', 战力: 38735, rewards: [{ token_id: 't1', num: 3450 }, { exp: 391 }], battle_dialog: '', reward_dialog: '' },
    ],
  },
]

/**
 * Old power ties some entries together. Its known values are those up to beat84, plus beat85's
 * number placed at beat79, and they rise from 65 to 35249. Levels after beat84 take the value six
 * places back: beat85 gets 31314 from beat79, and beat90 gets 35249 from beat84, so the entry for
 * beat90 must repeat beat84's number to match its row. Only beat1 and beat11 have an old power
 * equal to their 战力.
 */
export const fixed_levels: FixedLevel[] = [
  { battle_id: 'beat1', 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, level: 5, hero_ids: ['m1'], 战力: 65, '2022.09.27战力': 65 },
  { battle_id: 'beat2', 先攻: 0, 闪避: 1, 防御: 0, 破甲: 0, level: 5, hero_ids: ['h8'], 战力: 77, '2022.09.27战力': 72 },
  { battle_id: 'beat11', 先攻: 2, 闪避: 0, 防御: 0, 破甲: 0, level: 6, hero_ids: ['h14', 'h14'], 战力: 251, '2022.09.27战力': 251 },
  { battle_id: 'beat21', 先攻: 0, 闪避: 0, 防御: 5, 破甲: 0, level: 11, hero_ids: ['h42'], 战力: 867, '2022.09.27战力': 1087 },
  { battle_id: 'beat26', 先攻: 1, 闪避: 0, 防御: 6, 破甲: 3, level: 14, hero_ids: ['h41'], 战力: 1484, '2022.09.27战力': 2404 },
  { battle_id: 'beat31', 先攻: 1, 闪避: 6, 防御: 12, 破甲: 8, level: 16, hero_ids: ['h33', 'h49', 'h52'], 战力: 2350, '2022.09.27战力': 3990 },
  { battle_id: 'beat41', 先攻: 9, 闪避: 8, 防御: 3, 破甲: 5, level: 21, hero_ids: ['h45', 'h30', 'h32', 'h31'], 战力: 5237, '2022.09.27战力': 7897 },
  { battle_id: 'beat80', 先攻: 19, 闪避: 9, 防御: 60, 破甲: 20, level: 41, hero_ids: ['h47', 'h49', 'h34', 'h39', 'h40', 'h24', 'h44', 'h43', 'h41', 'h40'], 战力: 30926, '2022.09.27战力': 32085 },
  { battle_id: 'beat84', 先攻: 23, 闪避: 17, 防御: 49, 破甲: 38, level: 43, hero_ids: ['h22', 'h49', 'h52', 'h43', 'h38', 'h39', 'h48', 'h49', 'h24', 'h49'], 战力: 35470, '2022.09.27战力': 35249 },
  { battle_id: 'beat85', 先攻: 27, 闪避: 17, 防御: 53, 破甲: 8, level: 43, hero_ids: ['h42', 'h49', 'h22', 'h42', 'h45', 'h48', 'h51', 'h47', 'h46'], 战力: 36625, '2022.09.27战力': 31314 },
  { battle_id: 'beat90', 先攻: 21, 闪避: 21, 防御: 53, 破甲: 35, level: 46, hero_ids: ['h49', 'h49', 'h52', 'h43', 'h38', 'h39', 'h48', 'h49', 'h24', 'h49'], 战力: 38735, '2022.09.27战力': 35249 },
]
