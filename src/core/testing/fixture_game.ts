// A store over the fixture tables, with an in-memory storage, for rule tests.
import { build_all_config } from '../all_config'
import { install_config, type AllConfig } from '../config'
import { build_game_config } from '../game_config'
import { create_store, install_store, type Store } from '../store'
import { memory_storage, use_storage } from '../../platform/storage'
import { set_log_enabled } from '../log'
import { fixture_tables } from './fixture_tables'

export function fixture_store(stored: Record<string, string> = {}): { g: Store; storage: ReturnType<typeof memory_storage> } {
  set_log_enabled(false)
  const storage = memory_storage(stored)
  use_storage(storage)
  install_config(build_all_config(fixture_tables()) as unknown as AllConfig)
  const g = install_store(create_store())
  return { g, storage }
}

/** A store over the shipped tables, with an in-memory storage. */
export function game_store(stored: Record<string, string> = {}): { g: Store; storage: ReturnType<typeof memory_storage> } {
  set_log_enabled(false)
  const storage = memory_storage(stored)
  use_storage(storage)
  install_config(build_game_config())
  const g = install_store(create_store())
  return { g, storage }
}
