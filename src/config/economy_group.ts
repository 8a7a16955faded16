import type { RewardItem, SpendItem } from './reward_types'
export const economy_group = {
  reward_fns: [{ levels: [{ duration: 1800000, max_num: 5, big_reward_prob: 0.1, rewards: [{ token_id: 't1', num: 320 }] as RewardItem[], big_rewards: [] as RewardItem[] }], txt: '金币宝箱', open: false, red_dot: true }],
  make_items: [] as { levels: { help: string; spends: SpendItem[]; rewards: RewardItem[] }[]; mid: string; txt: string; make_max_level: number; open: boolean; red_dot: boolean; can_repeat: boolean }[],
  weapon_up: [] as { power_radio: number; power_add: number }[],
  hires: [{ hid: 'h1', txt: '金币召唤', open: true, spend_tid: 't1', promise_num: 100, spend_num: 1, spend_max: 1024 }],
  token_unlocks: [] as { tid: string; num: number; rewards: RewardItem[] }[],
  shop_items: [] as { sid: string; txt: string; is_ad: boolean; max_count: number; open: boolean; red_dot: boolean; spend_max: number; help: string; spends: SpendItem[]; rewards: RewardItem[] }[],
  tokens: [{ tid: 't2', txt: '体力', num: 300, max: 300, open: true, exp: 0, view_num: 0, duration: 1000, icon: '1004', dig_level: 0 }],
  code_rewards: [] as { code: string }[],
  fn_infos: [{ fid: 'f30', txt: '试练森林', path: '/Beat', show_btn: false, open: false, red_dot: true }],
  auto_caves: [] as { aid: string }[],
  hero_degrees: [{ 品质: 1, rewards: [{ token_id: 't7', num: 1 }] as RewardItem[] }],
}
