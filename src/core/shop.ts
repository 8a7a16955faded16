// The shop: goods for gold at a price that rises with each purchase of the day, and goods for a
// rewarded advert, a few a day with a random cooldown between requests.
import { all_config } from './config'
import type { Store } from './store'
import type { ShopState } from './mem'
import type { RewardItem, SpendItem } from '../config/reward_types'
import type { ShopItemRow } from '../config/shop_items'
import { cost_lines, pay_spends, type CostLine } from './spends'
import { ad_cooldown_end, set_ad_reward_handler, show_advert } from './adverts'
import { SHOP_STAMINA } from './ids'
import type { Notice } from './notice'

export const ad_icon = './public_src/ui/button/ad.png'

/** One open item as the shop shows it, built afresh from the state. */
export interface ShopLine {
  btn_txt: string
  btn_icon: string
  sid: string
  title: string
  max_count: number
  is_ad: boolean
  red_dot: boolean
  timer: ShopState['timer']
  help: string
  spends: CostLine[]
  rewards: RewardItem[]
  spend_count: number
}

/** The advert the shop asked for last; the reward handler grants it whenever the host reports one. */
export interface PendingAdvert {
  sid: string
  rewards: RewardItem[]
}

/** The next purchase's price of one base cost: stamina grows linearly, every other item doubles; capped at `spend_max`. */
export function shop_price(row: ShopItemRow, state: ShopState, base: SpendItem): number {
  const c = state.spend_count
  const price = row.sid === SHOP_STAMINA ? base.num * (1 + c) : base.num * 2 ** c
  return row.spend_max !== 0 ? Math.min(price, row.spend_max) : price
}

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
    spends: cost_lines(g, row.spends.map((s) => ({ token_id: s.token_id, num: shop_price(row, state, s) }))),
    rewards: row.rewards,
    spend_count: state.spend_count,
  }
}

/** The open items in the state's key order; an item the tables no longer know is left out. */
export function shop_lines(g: Store): ShopLine[] {
  return Object.entries(g.mem.shop__info)
    .filter(([sid, s]) => s.open && Object.hasOwn(all_config.shop__info, sid))
    .map(([sid]) => shop_line(g, sid))
}

/** Prices and advert counts reset at midnight; the countdown shows once anything was bought today. */
export function shop_prices_raised(g: Store): boolean {
  return Object.values(g.mem.shop__info).some((s) => s.spend_count > 0)
}

/** A screen that asks for adverts passes its own pending record, so a late reward lands on its last request. */
export function buy_shop_item(g: Store, line: ShopLine, pending: PendingAdvert = { sid: '', rewards: [] }): Notice | null {
  if (line.is_ad) return request_reward_video(g, line, pending)
  const mem = g.mem
  for (const r of line.rewards) {
    if (!r.token_id) continue
    const max = all_config.token__info[r.token_id].max
    if (max !== 0 && mem.token__info[r.token_id].num >= max) return { tip: '已达到上限' }
  }
  if (!pay_spends(g, line.spends)) return { tip: '缺少材料' }
  mem.shop__info[line.sid].spend_count += 1
  // bought goods are not cut at the token's cap: stamina bought at 290 reaches 340
  g.cal_reward(line.rewards, '', 'buy')
  return null
}

function request_reward_video(g: Store, line: ShopLine, pending: PendingAdvert): Notice | null {
  set_ad_reward_handler(() => shop_ad_reward(g, pending))
  const state = g.mem.shop__info[line.sid]
  if (state.timer.ok_time !== 0) return { tip: '冷却中' }
  if (state.spend_count >= line.max_count) return { tip: '今日次数已用完' }
  // the cooldown runs from the request, so a failed or abandoned advert still waits it out
  state.timer.ok_time = ad_cooldown_end()
  pending.sid = line.sid
  pending.rewards = line.rewards
  show_advert(g)
  return null
}

/** One reward reported by the host: the pending item counts it and grants its goods in the unlock list. */
function shop_ad_reward(g: Store, pending: PendingAdvert): void {
  const state = g.mem.shop__info[pending.sid]
  if (!state) return
  state.spend_count += 1
  g.cal_reward(pending.rewards, 'popup')
}
