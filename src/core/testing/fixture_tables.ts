// Small content tables for rule tests: a few rows of each kind, enough to show a fault.
import type { RewardItem } from '../../config/reward_types'

/**
 * 闪避 and 破甲 are 0 for every skill made here. A 触发概率 of 0, as for s2, keeps a hero's own skill out
 * of the team's skill list.
 */
const skill = (sid: string, 触发概率: number, 先攻 = 0, 防御 = 0) => ({ sid, name: `技${sid}`, 触发概率, 先攻, 闪避: 0, 防御, 破甲: 0 })
/**
 * The argument order differs from the field order: t12 comes before base_hp, and t1 after add_hp.
 * For h1 the numbers 3, 20, 54, 8.7, 840 mean 品质 3, t12 20, base_hp 54, add_hp 8.7 and t1 840. The
 * four stats are 0, so a row that needs some, like h4, overrides them with a spread.
 */
const hero = (hid: string, skill: string, 品质: number, t12: number, base_hp = 100, add_hp = 10, t1 = 1, 是主角 = false) => ({
  hid, name: `名${hid}`, model: '6001', skill, 品质, base_hp, add_hp, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1, t11: 0, t12, 是主角,
})
/**
 * Makes one level per cap. The duration doubles each time: 1800000, 3600000, 7200000. The normal
 * reward grows as 8, 16, 24 and the big one as 16, 32, 48, with 2 of t51 added at every level.
 */
const chest = (txt: string, caps: number[], token: string) => ({
  levels: caps.map((max_num, i) => ({
    duration: 1800000 * 2 ** i,
    max_num,
    big_reward_prob: 0.1,
    rewards: [{ token_id: token, num: 8 * (i + 1) }] as RewardItem[],
    big_rewards: [{ token_id: token, num: 16 * (i + 1) }, { token_id: 't51', num: 2 }] as RewardItem[],
  })),
  txt,
  open: false,
  red_dot: true,
})
/**
 * The defaults describe a closed token with nothing held and no maximum. Only t2 starts open, at
 * 300 of 300, and only t51 has a nonzero exp.
 */
const token = (tid: string, txt: string, num = 0, max = 0, open = false, exp = 0) => ({ tid, txt, num, max, open, exp })
/**
 * `reward` receives the level counted from 1, so m15 gives a hero_fight_max of 2 at level 1 and 10
 * at level 9. The number of levels and make_max_level are independent: m10 has 4 levels but a
 * make_max_level of 1.
 */
const make = (mid: string, txt: string, levels: number, make_max_level: number, open: boolean, reward = (_n: number): RewardItem[] => []) => ({
  levels: Array.from({ length: levels }, (_, i) => ({ help: '', spends: [], rewards: reward(i + 1) })),
  mid, txt, make_max_level, open, red_dot: false, can_repeat: false,
})

/**
 * Each call builds new objects, so a test that changes a row does not affect the next store. Many
 * expected numbers in the tests are worked out from these rows, so changing a value here can break
 * tests that never mention it.
 */
export function fixture_tables() {
  // Ids must agree between tables: a hero's skill has to be among the skills, because the team
  // recompute reads its 触发概率 without a check. The same id may occur in several tables, as t1 is a
  // skill, a tree node and a token. In the groups, g2 names h1 twice and so needs only that hero,
  // while g1 needs two. The hero_degrees rows are not in order of 品质, so position cannot stand in
  // for that value.
  return {
    skills: [skill('s0', 100), skill('s1', 30), skill('s2', 0), skill('g1', 0, 2, 3), skill('g2', 40, 1, 0), skill('t1', 50)],
    effects_group: { effects: [{ id: '1048', img: 'e.png', row: 5, col: 2, frame: 7, speed: 50 }] },
    heros: [
      hero('m1', 's2', 1, 0, 1, 0, 0),
      hero('h1', 's1', 3, 20, 54, 8.7, 840),
      hero('h2', 's1', 3, 0, 100, 16, 0),
      hero('h3', 's2', 2, 5, 100, 10, 160),
      hero('hero1', 's0', 3, 0, 100, 16, 0, true),
      hero('hero2', 's0', 3, 0, 100, 10, 0, true),
      { ...hero('h4', 's0', 1, 0, 80, 5, 10), 先攻: 4, 闪避: 1 },
    ],
    group_skills_group: {
      group_skills: [
        { sid: 'g1', hero_ids: ['h1', 'h2'] },
        { sid: 'g2', hero_ids: ['h1', 'h1'] },
      ],
    },
    beats_group: {
      beats: [
        { bid: 'b1', exp_day: 100, book_day: 0, gold_day: 8000, levels: [1, 2, 3].map((i) => ({ battle_id: `beat${i}`, hero_ids: ['h2', 'm1'], second: 1 })) },
        { bid: 'b2', exp_day: 200, book_day: 24, gold_day: 9000, levels: [4, 5].map((i) => ({ battle_id: `beat${i}`, hero_ids: ['h3'], second: 2 })) },
      ],
    },
    caves: [
      { cid: 'c1', name: '1层', open: true, spend: 30 },
      { cid: 'c2', name: '2层', open: false, spend: 30 },
    ],
    level_exps: [30, 40, 55, 75, 110, 170, 240, 320, 440, 590, 600, 600],
    skill_tree_group: {
      skill_tree: [
        { id: 't1', level: 5, col: 1, 闪避: 0, 破甲: 0, 防御: 0, 先攻: 0, skill_id: 't1' },
        { id: 't2', level: 10, col: 0, 闪避: 3, 破甲: 0, 防御: 0, 先攻: 0, skill_id: '' },
        { id: 't3', level: 20, col: 0, 闪避: 5, 破甲: 0, 防御: 2, 先攻: 0, skill_id: '' },
      ],
    },
    economy_group: {
      reward_fns: [chest('金币宝箱', [5, 7, 9], 't1'), chest('宁神宝箱', [5, 7, 9], 't20'), chest('魔铁宝箱', [9, 9, 9], 't22')],
      make_items: [make('m10', '祭坛', 4, 1, true), make('m15', '集结图腾', 9, 2, false, (n) => [{ hero_fight_max: n + 1 }]), make('m50', '火把', 1, 1, true), make('m30', '奥术魔像', 1, 1, false), make('m0', '金币宝箱', 3, 3, false)],
      weapon_up: [{ power_radio: 2, power_add: 15 }, { power_radio: 10, power_add: 75 }],
      hires: [
        { hid: 'h1', txt: '金币召唤', open: true, spend_tid: 't1', promise_num: 100, spend_num: 1, spend_max: 1024 },
        { hid: 'h2', txt: '光明召唤', open: false, spend_tid: 't11', promise_num: 20, spend_num: 1, spend_max: 20 },
      ],
      token_unlocks: [
        { tid: 't11', num: 1, rewards: [{ open: 1, hire_id: 'h2' }] as RewardItem[] },
        { tid: 't2', num: 1, rewards: [{ open: 1, shop_id: 's1' }] as RewardItem[] },
      ],
      shop_items: [
        { sid: 's7', txt: '魔铁', is_ad: true, max_count: 2, open: false, red_dot: false, spend_max: 0, help: '魔铁 250', spends: [], rewards: [] as RewardItem[] },
        { sid: 's1', txt: '体力', is_ad: false, max_count: 0, open: false, red_dot: false, spend_max: 2000, help: '体力 50', spends: [{ token_id: 't1', num: 100 }], rewards: [] as RewardItem[] },
      ],
      tokens: [
        token('t1', '金币'),
        token('t2', '体力', 300, 300, true),
        token('t11', '光明徽章'),
        token('t7', '魂晶'),
        token('t51', '经验书', 0, 0, false, 100),
        token('t20', '宁神花'),
        token('t22', '魔铁'),
      ],
      fn_infos: [
        { fid: 'f4', txt: '工坊', path: '/Make', show_btn: true, open: false, red_dot: false },
        { fid: 'f7', txt: '地下城', path: '/Tower', show_btn: true, open: false, red_dot: true },
        { fid: 'f30', txt: '试练森林', path: '/Beat', show_btn: false, open: false, red_dot: true },
        { fid: 'f6', txt: '英雄', path: '/Heros', show_btn: true, open: false, red_dot: false },
      ],
      auto_caves: [{ aid: 'a1' }],
      hero_degrees: [
        { 品质: 2, rewards: [{ token_id: 't7', num: 2 }] as RewardItem[] },
        { 品质: 1, rewards: [{ token_id: 't7', num: 1 }] as RewardItem[] },
        { 品质: 3, rewards: [{ token_id: 't7', num: 10 }] as RewardItem[] },
      ],
    },
  }
}

/** The fixture's later tables; the floors have no grids. */
export function fixture_later_tables() {
  // The rows include awkward keys on purpose of coverage: b101 occurs twice with different heroes,
  // so an index by bid has one place for two rows, and b102 lists h1 twice. `__proto__` as a code
  // is special because assigning that key on an ordinary object sets its prototype instead of
  // adding an entry.
  return {
    cave_grids: { c1: [], c2: [] },
    battles: [
      { bid: 'b101', hero_ids: ['m1', 'h3'] },
      { bid: 'b102', hero_ids: ['h1', 'h1', 'm1'] },
      { bid: 'b101', hero_ids: ['h2'] },
    ],
    dialogs_group: { dialogs: [{ id: 'd0' }] },
    code_rewards: [{ code: 'abc1' }, { code: '__proto__' }],
  }
}
