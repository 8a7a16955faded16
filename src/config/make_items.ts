// The workshop: every item is made level by level, and each level made grants its rewards.
import { reward_fns, type ChestLevel } from './reward_fns'
import type { RewardItem, SpendItem } from './reward_types'
import { tokens } from './tokens'

/**
 * One step of an item. Its level number is not stored: the entry at position 0 is level 1.
 */
export interface MakeLevel {
  /**
   * Generated for the chests and the team totem, typed by hand for the other items, where a
   * changed grant needs its text changed too.
   */
  help: string
  spends: SpendItem[]
  /**
   * What this one level grants. Whether amounts build up depends on the kind of grant: each altar
   * grant of hero_level_max 10 adds to the cap, while the totem's hero_fight_max states the new
   * total.
   */
  rewards: RewardItem[]
}

export interface MakeItemRow {
  /**
   * Order matters, since position gives the level; a step put in the middle renumbers those after
   * it.
   */
  levels: MakeLevel[]
  /**
   * Does not follow the order of the list: m5 comes after m20, so find a row by this id and not by
   * position.
   */
  mid: string
  txt: string
  /** levels that can be made at the start */
  make_max_level: number
  /**
   * True at the start for the altar and the team totem only. The grant types include one that
   * opens an item by its make_id.
   */
  open: boolean
  red_dot: boolean
  /**
   * True for the torches alone, whose single level grants 12 of a token that gets used up; the
   * other items grant openings or lasting upgrades.
   */
  can_repeat: boolean
}

/**
 * Turns the token grants of a list into text, name and amount without a space, joined by 、. Grants
 * of other kinds carry no token_id and are dropped.
 */
function token_list(items: RewardItem[]): string {
  // An id absent from `tokens` would put the word "undefined" into the text, so a token has to be
  // listed there before a chest grants it.
  const names = new Map(tokens.map((t) => [t.tid, t.txt]))
  return items.flatMap((r) => (r.token_id === undefined ? [] : [`${names.get(r.token_id)}${r.num}`])).join('、')
}

// Written from the chest level itself, so the workshop never tells another story than the chest.
function chest_help(level: ChestLevel): string {
  // Keeps the big rewards whose token the normal rewards lack, since the sentence already covers
  // the others as doubled. For the gold chest's level 1, t1 is in both lists and only t51 remains.
  // The wording holds as long as each shared token's big amount is twice the normal one.
  const extra = level.big_rewards.filter((big) => !level.rewards.some((r) => r.token_id === big.token_id))
  // For that same level the figures read 10%, 30 minutes (1800000 / 60000) and 5 openings.
  // Rounding hides floating-point remainders: 0.07 * 100, for one, is slightly above 7.
  return (
    `每次开启获得${token_list(level.rewards)}，` +
    `有${Math.round(level.big_reward_prob * 100)}%几率获得双倍奖励并额外获得${token_list(extra)}，` +
    `每${level.duration / 60000}分钟恢复1次，最多储存${level.max_num}次。`
  )
}

// Level n of a chest item opens (n = 1) or raises its chest to level n.
function chest_levels(reward_fn_idx: number, spends: SpendItem[][]): MakeLevel[] {
  // Here n counts from 0, so it fits the chest's own level list directly. There may be no more
  // cost lists than chest levels: a fourth one for a chest of three would make chest_help read
  // from undefined and throw during loading. The grant is the same at each level and does not say
  // which level was reached.
  return spends.map((level_spends, n) => ({
    help: chest_help(reward_fns[reward_fn_idx].levels[n]),
    spends: level_spends,
    rewards: [{ open: 1, reward_fn_idx }],
  }))
}

// Level n lets n + 1 heroes stand in a team.
function team_levels(spends: SpendItem[][]): MakeLevel[] {
  // With n from 0, the first cost list gives 2 heroes and the ninth gives 10. The same sum feeds
  // text and grant, so they must be changed together.
  return spends.map((level_spends, n) => ({
    help: `每支队伍可出战的英雄增加到${n + 2}名。`,
    spends: level_spends,
    rewards: [{ hero_fight_max: n + 2 }],
  }))
}

const contract = '在祭坛前与英雄缔结契约，英雄等级上限提升10级。'

/**
 * The first argument of chest_levels is a chest's position in reward_fns, so 0, 1 and 2 here must
 * follow that list's order. make_max_level may be lower than the number of levels, as with the
 * totem's 2 of 9; the steps beyond it cannot be made at the start.
 */
export const make_items: MakeItemRow[] = [
  {
    levels: chest_levels(0, [
      [{ token_id: 't1', num: 10 }, { token_id: 't20', num: 12 }],
      [{ token_id: 't1', num: 12 }, { token_id: 't20', num: 60 }],
      [{ token_id: 't1', num: 200 }, { token_id: 't21', num: 25 }],
    ]),
    mid: 'm0',
    txt: '金币宝箱',
    make_max_level: 3,
    open: false,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: chest_levels(1, [
      [{ token_id: 't1', num: 50 }],
      [{ token_id: 't1', num: 80 }, { token_id: 't20', num: 20 }],
      [{ token_id: 't1', num: 200 }, { token_id: 't20', num: 80 }, { token_id: 't21', num: 30 }],
    ]),
    mid: 'm1',
    txt: '宁神宝箱',
    make_max_level: 3,
    open: false,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: chest_levels(2, [
      [{ token_id: 't1', num: 200 }, { token_id: 't21', num: 40 }, { token_id: 't22', num: 2 }],
      [{ token_id: 't1', num: 300 }, { token_id: 't21', num: 60 }, { token_id: 't22', num: 10 }],
      [{ token_id: 't1', num: 600 }, { token_id: 't22', num: 20 }, { token_id: 't23', num: 6 }],
    ]),
    mid: 'm2',
    txt: '魔铁宝箱',
    make_max_level: 2,
    open: false,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: [
      { help: contract, spends: [{ token_id: 't1', num: 5 }], rewards: [{ open: 1, fn_id: 'f5' }] },
      { help: contract, spends: [{ token_id: 't1', num: 300 }, { token_id: 't20', num: 30 }, { token_id: 't22', num: 8 }], rewards: [{ hero_level_max: 10 }] },
      { help: contract, spends: [{ token_id: 't1', num: 2500 }, { token_id: 't21', num: 60 }, { token_id: 't22', num: 30 }], rewards: [{ hero_level_max: 10 }] },
      { help: contract, spends: [{ token_id: 't1', num: 4000 }, { token_id: 't22', num: 40 }, { token_id: 't23', num: 5 }], rewards: [{ hero_level_max: 10 }] },
    ],
    mid: 'm10',
    txt: '祭坛',
    make_max_level: 1,
    open: true,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: team_levels([
      [{ token_id: 't1', num: 30 }],
      [{ token_id: 't1', num: 50 }, { token_id: 't20', num: 5 }],
      [{ token_id: 't1', num: 100 }, { token_id: 't21', num: 10 }],
      [{ token_id: 't1', num: 260 }, { token_id: 't20', num: 25 }, { token_id: 't22', num: 4 }],
      [{ token_id: 't1', num: 2000 }, { token_id: 't21', num: 90 }, { token_id: 't22', num: 20 }],
      [{ token_id: 't1', num: 2500 }, { token_id: 't21', num: 150 }, { token_id: 't22', num: 40 }],
      [{ token_id: 't1', num: 3000 }, { token_id: 't22', num: 40 }, { token_id: 't23', num: 2 }],
      [{ token_id: 't1', num: 3500 }, { token_id: 't22', num: 200 }, { token_id: 't23', num: 60 }],
      [{ token_id: 't1', num: 4000 }, { token_id: 't22', num: 260 }, { token_id: 't23', num: 100 }],
    ]),
    mid: 'm15',
    txt: '集结图腾',
    make_max_level: 2,
    open: true,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: [
      { help: '可以开采光辉石', spends: [{ token_id: 't1', num: 3 }, { token_id: 't20', num: 2 }], rewards: [{ dig_level: 1 }] },
      { help: '可以开采魔铁', spends: [{ token_id: 't1', num: 70 }, { token_id: 't21', num: 5 }], rewards: [{ dig_level: 1 }] },
      { help: '可以开采秘银', spends: [{ token_id: 't1', num: 500 }, { token_id: 't21', num: 5 }, { token_id: 't22', num: 40 }], rewards: [{ dig_level: 1 }] },
    ],
    mid: 'm20',
    txt: '矿稿',
    make_max_level: 1,
    open: false,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: [
      { help: '在营地开一家商店，可以买到体力、经验书和各种补给。', spends: [{ token_id: 't1', num: 8 }], rewards: [{ open: 1, fn_id: 'f1' }] },
    ],
    mid: 'm5',
    txt: '商店',
    make_max_level: 1,
    open: false,
    red_dot: false,
    can_repeat: false,
  },
  {
    levels: [
      { help: '唤醒奥术魔像，它会替你打开宝箱里积攒的每一次奖励。', spends: [{ token_id: 't1', num: 12 }, { token_id: 't20', num: 10 }, { token_id: 't21', num: 5 }], rewards: [{ open: 1, chest_robot: true }] },
    ],
    mid: 'm30',
    txt: '奥术魔像',
    make_max_level: 1,
    open: false,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: [
      { help: '绘制炼金法阵，以古老的秘术把矿石炼成黄金。', spends: [{ token_id: 't20', num: 1 }, { token_id: 't21', num: 5 }, { token_id: 't22', num: 40 }], rewards: [{ open: 1, fn_id: 'f20' }] },
    ],
    mid: 'm40',
    txt: '炼金法阵',
    make_max_level: 1,
    open: false,
    red_dot: true,
    can_repeat: false,
  },
  {
    levels: [
      { help: '制作12支火把，每支可照亮周围5格的迷雾。', spends: [{ token_id: 't20', num: 2 }, { token_id: 't21', num: 1 }], rewards: [{ token_id: 't6', num: 12 }] },
    ],
    mid: 'm50',
    txt: '火把',
    make_max_level: 1,
    open: false,
    red_dot: true,
    can_repeat: true,
  },
]
