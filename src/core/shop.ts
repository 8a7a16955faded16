// Buying from the shop: the day's rising price, a purchase, and an advert item's request.
import { all_config } from './config'
import type { ShopItemRow } from '../config/shop_items'
import type { RewardItem } from '../config/reward_types'
import type { ShopState, Timer } from './mem'
import type { Store } from './store'
import { pay_spends } from './spends'
import { ad_cooldown_end, set_ad_reward_handler, show_advert } from './adverts'
import { SHOP_STAMINA } from './ids'

/** The price of the next purchase for one base cost: stamina grows linearly, the rest double; capped. */
export function shop_price(row: ShopItemRow, state: ShopState, base: number): number {
  const n = state.spend_count
  const price = row.sid === SHOP_STAMINA ? base * (1 + n) : base * 2 ** n
  return row.spend_max !== 0 ? Math.min(price, row.spend_max) : price
}

export interface ShopLine {
  btn_txt: string
  btn_icon: string
  sid: string
  title: string
  max_count: number
  is_ad: boolean
  red_dot: boolean
  timer: Timer
  help: string
  spends: { txt: string; num: number; has_num: number; token_id: string }[]
  rewards: RewardItem[]
  spend_count: number
}

export const ad_icon = './public_src/ui/button/ad.png'

/** The line a screen shows and buys by, priced for the next purchase. */
export function shop_line(g: Store, sid: string): ShopLine {
  const row = all_config.shop__info[sid]
  const state = g.mem.shop__info[sid]
  return {
    btn_txt: row.is_ad ? '广告' : '购买',
    btn_icon: row.is_ad ? ad_icon : '',
    sid,
    title: row.txt,
    max_count: row.max_count,
    is_ad: row.is_ad,
    red_dot: state.red_dot,
    timer: state.timer,
    help: row.help,
    spends: row.spends.map((s) => ({
      txt: all_config.token__info[s.token_id].txt,
      num: shop_price(row, state, s.num),
      has_num: g.mem.token__info[s.token_id]?.num ?? 0,
      token_id: s.token_id,
    })),
    rewards: row.rewards,
    spend_count: state.spend_count,
  }
}

export function buy_shop_item(g: Store, line: ShopLine): void {
  if (line.is_ad) {
    request_reward_video(g, line)
    return
  }
  for (const r of line.rewards) {
    if (!r.token_id) continue
    const max = all_config.token__info[r.token_id]?.max ?? 0
    if (max !== 0 && (g.mem.token__info[r.token_id]?.num ?? 0) >= max) {
      g.reward_tip('已达到上限', '')
      return
    }
  }
  if (!pay_spends(g, line.spends, '缺少材料')) return
  g.mem.shop__info[line.sid].spend_count += 1
  g.cal_reward(line.rewards, '', 'buy')
}

export function request_reward_video(g: Store, line: ShopLine): void {
  const state = g.mem.shop__info[line.sid]
  const { sid, rewards } = line
  // the pending item rides with the handler, so a reward after the screen was left still lands on it
  set_ad_reward_handler(() => {
    g.mem.shop__info[sid].spend_count += 1
    g.cal_reward(rewards, 'popup')
  })
  if (state.timer.ok_time !== 0) {
    g.reward_tip('冷却中', '')
    return
  }
  if (state.spend_count >= line.max_count) {
    g.reward_tip('今日次数已用完', '')
    return
  }
  state.timer.ok_time = ad_cooldown_end()
  show_advert(g)
}
