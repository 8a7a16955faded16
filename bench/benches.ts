// Each benchmark prepares its input once and returns the function to time.
import { install_config } from '../src/core/config'
import { build_game_config } from '../src/core/game_config'
import { whole_game_config } from '../src/core/testing/whole_config'
import { create_store } from '../src/core/store'
import { set_log_enabled } from '../src/core/log'
import { memory_storage, use_storage } from '../src/platform/storage'
import { cal_fight } from '../src/core/fight'
import { fight_config, late_enemy, late_team } from './fight_fixture'
import { late_game } from './late_game'
import { tick_second } from '../src/core/timers'
import { save_cache, load_mem } from '../src/core/backup'
import type { RewardItem } from '../src/config/reward_types'
import { find_path, cal_timer_dig } from '../src/core/cave_walk'
import type { CellState } from '../src/core/mem'

export interface Bench {
  name: string
  budget?: string
  setup(): () => void
}

set_log_enabled(false)
use_storage(memory_storage())

export const benches: Bench[] = [
  {
    name: 'index build (all_config)',
    budget: '2 ms',
    setup: () => () => void build_game_config(),
  },
  {
    name: 'init_mem',
    budget: '1 ms',
    setup() {
      install_config(whole_game_config())
      const g = create_store()
      return () => g.init_mem()
    },
  },
  {
    name: 'cal_fight late battle (full team vs 10-hero line-up)',
    budget: '30 µs',
    setup: () => () => {
      cal_fight(late_team, late_enemy, fight_config)
    },
  },
  {
    name: '1000 ms tick on a late-game state',
    budget: '0.2 ms',
    setup() {
      const g = late_game()
      return () => tick_second(g)
    },
  },
  {
    name: 'cal_reward of a 20-entry list of tokens',
    budget: '20 µs',
    setup() {
      const g = late_game()
      const tokens = ['t1', 't11', 't12', 't51', 't20', 't21', 't22', 't23']
      const list: RewardItem[] = Array.from({ length: 20 }, (_, i) => ({ token_id: tokens[i % tokens.length], num: 3 }))
      return () => g.cal_reward(list, 'hide')
    },
  },
  {
    name: 'cal_reward of a 20-entry list with experience for a team of 10',
    budget: '20 µs',
    setup() {
      const g = late_game()
      const tokens = ['t1', 't11', 't12', 't51', 't20', 't21', 't22', 't23']
      const list: RewardItem[] = Array.from({ length: 20 }, (_, i) => (i % 5 === 4 ? { exp: 10 } : { token_id: tokens[i % tokens.length], num: 3 }))
      return () => g.cal_reward(list, 'hide')
    },
  },
  {
    name: 'save_cache of a late-game state',
    budget: '3 ms',
    setup() {
      const g = late_game()
      return () => void save_cache(g)
    },
  },
  {
    name: 'load and upgrade a late-game state',
    budget: '10 ms',
    setup() {
      const g = late_game()
      const text = JSON.stringify(g.mem)
      return () => load_mem(g, JSON.parse(text))
    },
  },
  {
    name: 'path search across a 17 by 10 floor',
    budget: '0.1 ms',
    setup() {
      // a winding floor: walls on alternate rows with a gap at alternating ends
      const grid: CellState[][] = Array.from({ length: 17 }, (_, y) =>
        Array.from({ length: 10 }, (_, x) => ({ open: y % 2 === 0 || (y % 4 === 1 ? x === 9 : x === 0), fog: true })),
      )
      return () => void find_path(grid, { x: 0, y: 0 }, { x: 9, y: 16 })
    },
  },
  {
    name: '50 ms tick with a dig running',
    budget: '0.05 ms',
    setup() {
      const g = late_game()
      Object.assign(g.mem.cave_info.timer, { working: true, duration: 1000, ok_time: Number.MAX_SAFE_INTEGER, x: 0, y: 0, rewards: [] })
      return () => cal_timer_dig(g, Date.now())
    },
  },
]
