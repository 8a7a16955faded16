// The index of every shipped table at once, as the running game has it once the later tables are in.
import { later_tables } from '../../config/later'
import { add_later_tables } from '../all_config'
import type { AllConfig } from '../config'
import { build_game_config } from '../game_config'

export function whole_game_config(): AllConfig {
  const c = build_game_config()
  add_later_tables(c, later_tables)
  return c
}
