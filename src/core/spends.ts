// Taking tokens from the player: every cost is tested first, then all are paid, or none.
import type { SpendItem } from '../config/reward_types'
import type { Store } from './store'
import { all_config } from './config'

/** A cost as a screen shows it: the token's name, the amount asked and the amount held. */
export interface CostLine {
  txt: string
  num: number
  has_num: number
  token_id: string
}

export function cost_lines(g: Store, spends: readonly SpendItem[]): CostLine[] {
  return spends.map((s) => ({
    txt: all_config.token__info[s.token_id]?.txt ?? s.token_id,
    num: s.num,
    has_num: g.mem.token__info[s.token_id]?.num ?? 0,
    token_id: s.token_id,
  }))
}

/** Pays the costs when the player holds every one of them, otherwise nothing. Tells whether it paid. */
export function pay_spends(g: Store, spends: readonly SpendItem[]): boolean {
  const tokens = g.mem.token__info
  for (const s of spends) if ((tokens[s.token_id]?.num ?? 0) < s.num) return false
  for (const s of spends) tokens[s.token_id].num -= s.num
  return true
}
