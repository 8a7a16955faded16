// What the first holding of a token opens, once per game.
import type { RewardItem } from './reward_types'

export interface TokenUnlockRow {
  /**
   * Ids are unique here; the index is keyed by tid, so a second row for one token would replace
   * the first.
   */
  tid: string
  num: number
  /**
   * Everything one token opens belongs in this single list, since a token gets one row.
   */
  rewards: RewardItem[]
}

export const token_unlocks: TokenUnlockRow[] = [
  { tid: 't11', num: 1, rewards: [{ open: 1, hire_id: 'h2' }] },
  { tid: 't12', num: 1, rewards: [{ open: 1, hire_id: 'h3' }] },
  { tid: 't7', num: 1, rewards: [{ open: 1, fn_id: 'f40' }] },
  { tid: 't20', num: 1, rewards: [{ open: 1, shop_id: 's5' }] },
  { tid: 't21', num: 1, rewards: [{ open: 1, shop_id: 's6' }] },
  { tid: 't22', num: 1, rewards: [{ open: 1, shop_id: 's7' }] },
  { tid: 't23', num: 1, rewards: [{ open: 1, shop_id: 's11' }] },
]
