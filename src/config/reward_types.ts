// Grants and costs as the content tables store them.
// A grant's kind is told by the fields it carries, so each kind below marks every other field as
// absent: a table row cannot mix two kinds, and code may read any field of any grant.

interface RewardFields {
  token_id: string
  num: number
  hero_id: string
  exp: number
  /** replaces the cap on heroes per team */
  hero_fight_max: number
  /** added to the hero level cap */
  hero_level_max: number
  /** added to the pick level */
  dig_level: number
  make_id: string
  make_max_level: number
  open: 1 | true
  fn_id: string
  /** a chest position; 0 is a chest too */
  reward_fn_idx: number
  shop_id: string
  cave_id: string
  hire_id: string
  chest_robot: true
  clear: true
  auto_cave: true
}

type Only<K extends keyof RewardFields> = Pick<RewardFields, K> & { [O in Exclude<keyof RewardFields, K>]?: undefined }

export type RewardItem =
  | Only<'token_id' | 'num'>
  | Only<'hero_id'>
  | Only<'exp'>
  | Only<'hero_fight_max'>
  | Only<'hero_level_max'>
  | Only<'dig_level'>
  | Only<'make_id' | 'make_max_level'>
  | Only<'open' | 'fn_id'>
  | Only<'open' | 'reward_fn_idx'>
  | Only<'open' | 'make_id'>
  | Only<'open' | 'shop_id'>
  | Only<'open' | 'cave_id'>
  | Only<'open' | 'hire_id'>
  | Only<'open' | 'chest_robot'>
  | Only<'clear' | 'auto_cave'>

export interface SpendItem {
  token_id: string
  num: number
}
