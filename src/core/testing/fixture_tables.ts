// Small content tables for rule tests: a few rows of each kind, enough to show a fault.
import type { RewardItem } from '../../config/reward_types'

const skill = (sid: string, 触发概率: number) => ({ sid, name: sid, 触发概率 })
const hero = (hid: string, skill: string, 品质: number, t12: number, 是主角 = false) => ({ hid, name: hid, model: '6001', skill, 品质, t1: 1, t11: 0, t12, 是主角 })
const chest = (max_num: number) => ({
  levels: [1, 2, 3].map((k) => ({ duration: 1800000 * k, max_num: max_num + k - 1, big_reward_prob: 0.1, rewards: [{ token_id: 't1', num: 100 * k }] as RewardItem[], big_rewards: [] as RewardItem[] })),
  txt: `chest${max_num}`,
  open: false,
  red_dot: true,
})

export function fixture_tables() {
  return {
    skills: [skill('s0', 100), skill('s1', 30), skill('s2', 0), skill('g1', 0)],
    effects_group: { effects: [{ id: '1048', img: 'e.png', row: 5, col: 2, frame: 7, speed: 50 }] },
    heros: [
      hero('m1', 's2', 1, 0),
      hero('h1', 's1', 3, 20),
      hero('h2', 's1', 3, 0),
      hero('h3', 's2', 2, 5),
      hero('hero1', 's0', 3, 0, true),
      hero('hero2', 's0', 3, 0, true),
    ],
    group_skills_group: {
      group_skills: [
        { sid: 'g1', hero_ids: ['h1', 'h2'] },
        { sid: 'g2', hero_ids: ['h1', 'h1'] },
      ],
    },
    battles: [
      { bid: 'b101', hero_ids: ['m1', 'h3'] },
      { bid: 'b102', hero_ids: ['h1', 'h1', 'm1'] },
      { bid: 'b101', hero_ids: ['h2'] },
    ],
    beats_group: { beats: [{ bid: 'b1', open: true, levels: [{ battle_id: 'beat1', hero_ids: ['h2', 'm1'], second: 5 }] }] },
    dialogs_group: { dialogs: [{ id: 'd0' }] },
    caves: [
      { cid: 'c1', open: true },
      { cid: 'c2', open: false },
    ],
    level_exps: [30, 40, 55, 75],
    skill_tree_group: {
      skill_tree: [
        { id: 't1', level: 5, col: 1 },
        { id: 't2', level: 10, col: 0 },
        { id: 't3', level: 20, col: 0 },
      ],
    },
    economy_group: {
      reward_fns: [chest(5), chest(9)],
      make_items: [{ mid: 'm0', open: true, red_dot: true, make_max_level: 3 }],
      weapon_up: [] as unknown[],
      hires: [{ hid: 'h1', txt: '召唤', open: true, spend_tid: 't1', promise_num: 100, spend_num: 1, spend_max: 1024 }],
      token_unlocks: [{ tid: 't11', num: 1, rewards: [{ open: 1, hire_id: 'h2' }] as RewardItem[] }],
      shop_items: [{ sid: 's1', open: true, red_dot: false, spends: [{ token_id: 't1', num: 100 }] }],
      tokens: [
        { tid: 't1', txt: '金币', num: 0, max: 0, open: false },
        { tid: 't2', txt: '体力', num: 300, max: 300, open: true },
      ],
      code_rewards: [{ code: 'abc1' }, { code: '__proto__' }],
      fn_infos: [{ fid: 'f4', txt: '工坊', path: '/Make', show_btn: true, open: false, red_dot: true }],
      auto_caves: [{ aid: 'a1' }],
      hero_degrees: [{ 品质: 2, rewards: [] as RewardItem[] }, { 品质: 1, rewards: [] as RewardItem[] }],
    },
  }
}
