// A store over the fixture tables, with an in-memory storage, for rule tests.
import { add_later_tables, build_all_config, type LaterTables } from '../all_config'
import { install_config, type AllConfig } from '../config'
import { whole_game_config } from './whole_config'
import { create_store, install_store, type Store } from '../store'
import { memory_storage, use_storage } from '../../platform/storage'
import { set_log_enabled } from '../log'
import { fixture_later_tables, fixture_tables } from './fixture_tables'
import { begin_load_cache } from '../backup'
import { take_tips } from './tips'

/** The index of the fixture tables, the later ones included. */
export function fixture_config(): AllConfig {
  const c = build_all_config(fixture_tables()) as unknown as AllConfig
  add_later_tables(c, fixture_later_tables() as unknown as LaterTables)
  return c
}

export function fixture_store(stored: Record<string, string> = {}): { g: Store; storage: ReturnType<typeof memory_storage> } {
  set_log_enabled(false)
  const storage = memory_storage(stored)
  use_storage(storage)
  install_config(fixture_config())
  const g = install_store(create_store())
  return { g, storage }
}

/** A store over the shipped tables, with an in-memory storage. */
export function game_store(stored: Record<string, string> = {}): { g: Store; storage: ReturnType<typeof memory_storage> } {
  set_log_enabled(false)
  const storage = memory_storage(stored)
  use_storage(storage)
  install_config(whole_game_config())
  const g = install_store(create_store())
  return { g, storage }
}

/** A fixture store whose slot has been loaded (or a new game made), with the tips of the start taken. */
export function started_fixture(stored: Record<string, string> = {}): ReturnType<typeof fixture_store> {
  const f = fixture_store(stored)
  begin_load_cache(f.g)
  take_tips()
  return f
}
