import { fight } from '../src/core/fight'
import { fight_config, late_enemy, late_team } from './fight_fixture'

// Each benchmark prepares its input once and returns the function to time.
export interface Bench {
  name: string
  budget?: string
  runs?: number
  setup(): () => void
}

export const benches: Bench[] = [
  {
    name: 'cal_fight late battle (full team vs 10-hero line-up)',
    budget: '30 µs',
    runs: 5000,
    setup: () => () => {
      fight.cal_fight(late_team, late_enemy, fight_config)
    },
  },
]
