// The configuration index built from the shipped tables. Nothing else in the page imports the
// tables, so they are a chunk of their own that start-up reads in a task of its own.
import { tables } from '../config'
import { build_all_config } from './all_config'
import type { AllConfig } from './config'

export function build_game_config(): AllConfig {
  return build_all_config(tables)
}
