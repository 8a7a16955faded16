// A started game on the shipped tables at a fixed moment, its slot saved and the upload count read: the
// set-up of the cloud tests, on both sides of the request layer.
import { begin_load_cache, save_cache } from '../backup'
import { upload_info } from '../upload_info'
import type { Store } from '../store'
import type { memory_storage } from '../../platform/storage'
import { game_store } from './fixture_game'
import { take_tips } from './tips'

export const cloud_t0 = new Date(2027, 0, 10, 12, 0, 0).getTime()

/** Call with the clock already at `cloud_t0`. */
export function cloud_game(): { g: Store; storage: ReturnType<typeof memory_storage> } {
  const made = game_store()
  begin_load_cache(made.g)
  save_cache(made.g)
  upload_info.load()
  take_tips()
  return made
}

/** A whole state as a save slot holds it, for a lead of the given name. */
export function state_named(g: Store, name: string): Record<string, any> {
  const copy = JSON.parse(JSON.stringify(g.mem))
  copy.lead.name = name
  copy.cache_time = cloud_t0 - 1000
  return copy
}
