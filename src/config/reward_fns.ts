// The three treasure chests; a chest is named by its position in this list.
import type { RewardItem } from './reward_types'

export interface ChestLevel {
  /**
   * Milliseconds until one more opening is stored; 3600000 is an hour. The workshop text divides
   * by 60000 and expects whole minutes.
   */
  duration: number
  /**
   * Openings that can wait at once. At 30 minutes each, a limit of 5 is full after 150 minutes.
   */
  max_num: number
  /** a fraction, not a percentage */
  big_reward_prob: number
  rewards: RewardItem[]
  /**
   * The whole big prize, not an addition: it repeats each normal reward at twice its amount, 320
   * becoming 640, and adds t51. Change both lists together, because the workshop text promises a
   * double.
   */
  big_rewards: RewardItem[]
}

export interface ChestRow {
  /**
   * Position 0 is level 1. Each chest has three, matching the three cost lists the workshop passes
   * for it.
   */
  levels: ChestLevel[]
  txt: string
  /**
   * False on all three; the workshop's `open` grant with the chest's reward_fn_idx unlocks one.
   */
  open: boolean
  red_dot: boolean
}

/**
 * Add new chests at the end: inserting or reordering would make the stored positions 0, 1 and 2
 * point to other chests.
 */
export const reward_fns: ChestRow[] = [
  {
    levels: [
      { duration: 1800000, max_num: 5, big_reward_prob: 0.1, rewards: [{ token_id: 't1', num: 320 }], big_rewards: [{ token_id: 't1', num: 640 }, { token_id: 't51', num: 1 }] },
      { duration: 3600000, max_num: 7, big_reward_prob: 0.1, rewards: [{ token_id: 't1', num: 750 }], big_rewards: [{ token_id: 't1', num: 1500 }, { token_id: 't51', num: 3 }] },
      { duration: 7200000, max_num: 9, big_reward_prob: 0.1, rewards: [{ token_id: 't1', num: 1800 }], big_rewards: [{ token_id: 't1', num: 3600 }, { token_id: 't51', num: 7 }] },
    ],
    txt: '金币宝箱',
    open: false,
    red_dot: true,
  },
  {
    levels: [
      { duration: 1800000, max_num: 5, big_reward_prob: 0.1, rewards: [{ token_id: 't20', num: 16 }], big_rewards: [{ token_id: 't20', num: 32 }, { token_id: 't51', num: 1 }] },
      { duration: 3600000, max_num: 7, big_reward_prob: 0.1, rewards: [{ token_id: 't20', num: 36 }, { token_id: 't21', num: 12 }], big_rewards: [{ token_id: 't20', num: 72 }, { token_id: 't21', num: 24 }, { token_id: 't51', num: 3 }] },
      { duration: 7200000, max_num: 9, big_reward_prob: 0.1, rewards: [{ token_id: 't20', num: 80 }, { token_id: 't21', num: 25 }], big_rewards: [{ token_id: 't20', num: 160 }, { token_id: 't21', num: 50 }, { token_id: 't51', num: 7 }] },
    ],
    txt: '宁神宝箱',
    open: false,
    red_dot: true,
  },
  {
    levels: [
      { duration: 1800000, max_num: 9, big_reward_prob: 0.1, rewards: [{ token_id: 't22', num: 8 }], big_rewards: [{ token_id: 't22', num: 16 }, { token_id: 't51', num: 2 }] },
      { duration: 3600000, max_num: 9, big_reward_prob: 0.1, rewards: [{ token_id: 't22', num: 20 }], big_rewards: [{ token_id: 't22', num: 40 }, { token_id: 't51', num: 6 }] },
      { duration: 7200000, max_num: 9, big_reward_prob: 0.1, rewards: [{ token_id: 't22', num: 42 }, { token_id: 't23', num: 5 }], big_rewards: [{ token_id: 't22', num: 84 }, { token_id: 't23', num: 10 }, { token_id: 't51', num: 14 }] },
    ],
    txt: '魔铁宝箱',
    open: false,
    red_dot: true,
  },
]
