// The economy tables as one record; the configuration index takes each table from it by key.
import { auto_caves } from './auto_caves'
import { fn_infos } from './fn_infos'
import { hero_degrees } from './hero_degrees'
import { hires } from './hires'
import { make_items } from './make_items'
import { reward_fns } from './reward_fns'
import { shop_items } from './shop_items'
import { token_unlocks } from './token_unlocks'
import { tokens } from './tokens'
import { weapon_up } from './weapon_up'

export const economy_group = {
  reward_fns,
  make_items,
  weapon_up,
  hires,
  token_unlocks,
  shop_items,
  tokens,
  fn_infos,
  auto_caves,
  hero_degrees,
}
