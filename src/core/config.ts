// The one configuration index of the running game, installed by start-up (and by tests).
import type { tables } from '../config'
import type { build_all_config } from './all_config'

export type AllConfig = ReturnType<typeof build_all_config<typeof tables>>

export let all_config: AllConfig

export function install_config(c: AllConfig): AllConfig {
  all_config = c
  return c
}
