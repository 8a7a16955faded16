export interface RewardItem {
  token_id?: string
  num?: number
  hero_id?: string
  exp?: number
  hero_fight_max?: number
  hero_level_max?: number
  dig_level?: number
  make_id?: string
  make_max_level?: number
  open?: number
  fn_id?: string
  reward_fn_idx?: number
  shop_id?: string
  cave_id?: string
  hire_id?: string
  chest_robot?: boolean
  clear?: number
  auto_cave?: boolean
}
export interface SpendItem {
  token_id: string
  num: number
}
