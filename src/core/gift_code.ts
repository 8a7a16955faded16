// Gift codes: each row once per save slot, behind the current team's power.
import type { Store } from './store'
import { all_config } from './config'
import type { RewardItem } from '../config/reward_types'
import type { Notice } from './notice'

/** Every hero a hire can draw: the reward of the hidden code. */
export function hireable_heroes(): RewardItem[] {
  return all_config.heros.filter((h) => h.t1 !== 0 || h.t11 !== 0 || h.t12 !== 0).map((h) => ({ hero_id: h.hid }))
}

/**
 * Redeems the text exactly as typed; `hidden_code` is the build's hidden code (empty turns it off).
 * `clear` tells whether the field empties (only after a row was granted); a refusal changes nothing.
 */
export function redeem_code(g: Store, text: string, hidden_code: string): { notice: Notice | null; clear: boolean } {
  const mem = g.mem
  if (text === '') return { notice: { tip: '请先输入激活码' }, clear: false }
  if (hidden_code !== '' && text === hidden_code) {
    g.cal_reward(hireable_heroes())
    return { notice: null, clear: false }
  }
  // Own keys only: a code such as "toString" must not find the prototype's members.
  if (Object.hasOwn(mem.code_reward__got, text)) return { notice: { tip: '激活码奖励只能领取一次' }, clear: false }
  if (!Object.hasOwn(all_config.code__rewards, text)) return { notice: { tip: '激活码错误' }, clear: false }
  const row = all_config.code__rewards[text]
  const power = mem.teams[mem.team_idx]?.战力 ?? 0
  if (power < row.power) return { notice: { tip: `该奖励需要战力达到${row.power}` }, clear: false }
  g.cal_reward(row.rewards, 'gold', 'buy')
  mem.code_reward__got[text] = true
  return { notice: null, clear: true }
}
