// The game's fixed numbers that belong to no table row: caps, durations, the fog radius, and the
// grants of two moments of a new game. The index carries each under its own key.
import type { RewardItem } from './reward_types'

export const constants = {
  /** cloud uploads a day */
  upload_max_count: 10,
  /** milliseconds per stamina point */
  tili_duration: 108000,
  /** fog cleared around the player in a cave, as a Manhattan distance */
  cave_view_num: 3,
  /** free sweeps a day */
  auto_cave_max_count: 6,
  /** extra sweeps a day earned by adverts */
  auto_cave_max_ad_count: 3,
  /** read by no rule */
  power_reward: { power: 300, rewards: [] as RewardItem[] },
  /** the opening scene of a new game, and what finishing it grants */
  begin_dialog: {
    rewards: [
      { open: 1, fn_id: 'f30' },
      { open: 1, fn_id: 'f6' },
    ] as RewardItem[],
    dialog_id: 'd0',
  },
  /** granted once when this many heroes are owned */
  hero_call_unlock: { num: 2, rewards: [{ open: 1, make_id: 'm15' }] as RewardItem[] },
}

/** The stats the lead takes from learned tree nodes and a team from an active group skill. */
export const four_stats = ['先攻', '破甲', '防御', '闪避'] as const
