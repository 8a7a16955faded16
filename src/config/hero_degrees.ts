// Soul crystals paid instead of a hero that is already owned, by the hero's quality.
import type { RewardItem } from './reward_types'

export interface HeroDegreeRow {
  品质: number
  rewards: RewardItem[]
}

export const hero_degrees: HeroDegreeRow[] = [
  { 品质: 1, rewards: [{ token_id: 't7', num: 1 }] },
  { 品质: 2, rewards: [{ token_id: 't7', num: 2 }] },
  { 品质: 3, rewards: [{ token_id: 't7', num: 10 }] },
]
