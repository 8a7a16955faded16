// The shop: two goods bought with gold at a rising price, the rest paid by watching an advert.
import type { RewardItem, SpendItem } from './reward_types'

export interface ShopItemRow {
  /**
   * The key to use, since the text repeats: s2 and s10 are both 经验书, one for gold and one for an
   * advert.
   */
  sid: string
  txt: string
  is_ad: boolean
  /**
   * 5 or 2 on the advert rows and 0 on the two gold rows, which have a rising price instead.
   */
  max_count: number
  open: boolean
  red_dot: boolean
  /** 0: the price is not capped */
  spend_max: number
  /**
   * Typed by hand with the amount in it, so it must change with the reward: s3 says 9000 and
   * grants 9000 of t1.
   */
  help: string
  /**
   * An empty list on advert rows, so code that reads the first entry must check is_ad beforehand.
   * On gold rows it is the price before any rise: 100 for s1, whose cap is 2000.
   */
  spends: SpendItem[]
  rewards: RewardItem[]
}

/**
 * Not in id order, as s12 stands between s3 and s4.
 */
export const shop_items: ShopItemRow[] = [
  { sid: 's1', txt: '体力', is_ad: false, max_count: 0, open: true, red_dot: false, spend_max: 2000, help: '体力 50', spends: [{ token_id: 't1', num: 100 }], rewards: [{ token_id: 't2', num: 50 }] },
  { sid: 's2', txt: '经验书', is_ad: false, max_count: 0, open: true, red_dot: false, spend_max: 1800, help: '经验书 1', spends: [{ token_id: 't1', num: 30 }], rewards: [{ token_id: 't51', num: 1 }] },
  { sid: 's3', txt: '金币', is_ad: true, max_count: 5, open: true, red_dot: false, spend_max: 0, help: '金币 9000', spends: [], rewards: [{ token_id: 't1', num: 9000 }] },
  { sid: 's12', txt: '魂晶', is_ad: true, max_count: 2, open: false, red_dot: false, spend_max: 0, help: '魂晶 9', spends: [], rewards: [{ token_id: 't7', num: 9 }] },
  { sid: 's4', txt: '光明徽章', is_ad: true, max_count: 2, open: true, red_dot: false, spend_max: 0, help: '光明徽章 3', spends: [], rewards: [{ token_id: 't11', num: 3 }] },
  { sid: 's10', txt: '经验书', is_ad: true, max_count: 2, open: false, red_dot: false, spend_max: 0, help: '经验书 18', spends: [], rewards: [{ token_id: 't51', num: 18 }] },
  { sid: 's5', txt: '宁神花', is_ad: true, max_count: 2, open: false, red_dot: false, spend_max: 0, help: '宁神花 550', spends: [], rewards: [{ token_id: 't20', num: 550 }] },
  { sid: 's6', txt: '光辉石', is_ad: true, max_count: 2, open: false, red_dot: false, spend_max: 0, help: '光辉石 300', spends: [], rewards: [{ token_id: 't21', num: 300 }] },
  { sid: 's7', txt: '魔铁', is_ad: true, max_count: 2, open: false, red_dot: false, spend_max: 0, help: '魔铁 250', spends: [], rewards: [{ token_id: 't22', num: 250 }] },
  { sid: 's11', txt: '秘银', is_ad: true, max_count: 2, open: false, red_dot: false, spend_max: 0, help: '秘银 90', spends: [], rewards: [{ token_id: 't23', num: 90 }] },
]
