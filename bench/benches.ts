// Each benchmark prepares its input once and returns the function to time.
import { build_game_config, install_config } from '../src/core/config'
import { create_store } from '../src/core/store'
import { set_log_enabled } from '../src/core/log'
import { memory_storage, use_storage } from '../src/platform/storage'
import { fight } from '../src/core/fight'
import { fight_config, late_enemy, late_team } from './fight_fixture'

export interface Bench {
  name: string
  budget?: string
  runs?: number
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
      install_config(build_game_config())
      const g = create_store()
      return () => g.init_mem()
    },
  },
  {
    name: 'cal_fight late battle (full team vs 10-hero line-up)',
    budget: '30 µs',
    runs: 5000,
    setup: () => () => {
      fight.cal_fight(late_team, late_enemy, fight_config)
    },
  },
]
