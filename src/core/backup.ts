// Save slots in the device's storage: the active slot, saving, switching, removing and loading states.
import { toRaw } from 'vue'
import { storage } from '../platform/storage'
import { now } from '../platform/clock'
import type { Mem, SlotEntry } from './mem'
import { create_store, type Store } from './store'
import { upgrade_in_parts, upgrade_mem } from './upgrade'
import { all_at_once, type Parts } from './parts'
import { write_stored } from './storage_writes'
import { log, log_error } from './log'
import { drop_grants, outcomes_held, settle_grants, write_held_outcomes } from './pending_grants'

export const slot_count = 6
/** The slots of the older format, shown and downloaded only when one of them holds data. */
export const v1_slots = [3, 4, 5]

export function slot_key(idx: number): string {
  return `cache-${idx}`
}

export function slot_name(idx: number): string {
  return `存档${idx + 1}(${idx < 3 ? 'v2' : 'v1'})`
}

/** The stored active slot; anything but a whole number 0 to 5 counts as slot 0. */
export function read_cache_idx(): number {
  const text = storage.get('cache_idx')
  if (text == null || text.trim() === '') return 0
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 && n < slot_count ? n : 0
}

export const is_plain_object = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A stored text as a plain object, or null when it is empty or does not parse to one. */
export function parse_state(text: string | null): Record<string, unknown> | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return is_plain_object(v) ? v : null
  } catch {
    return null
  }
}

/** A state this game can load: a plain object carrying its teams. */
function loadable_state(text: string | null): Record<string, unknown> | null {
  const state = parse_state(text)
  return state && Array.isArray(state.teams) ? state : null
}

export function has_v1_cache(): boolean {
  for (const idx of v1_slots) if (storage.get(slot_key(idx))) return true
  return false
}

function team_power(state: Record<string, unknown>): number {
  const teams = state.teams as { 战力?: unknown }[] | undefined
  const idx = state.team_idx
  const p = Array.isArray(teams) && typeof idx === 'number' ? teams[idx]?.战力 : 0
  return typeof p === 'number' ? p : 0
}

/** `cache_idx` from storage, and the slot list made as long as the slots shown, each entry under its name. */
function name_slot_list(mem: Mem): number {
  mem.cache_idx = read_cache_idx()
  if (!Array.isArray(mem.cache_list)) mem.cache_list = []
  const count = has_v1_cache() ? 6 : 3
  for (let a = 0; a < count; a++) {
    if (!mem.cache_list[a]) mem.cache_list.push({ cache_name: '', cache_time: 0, power: 0 })
    mem.cache_list[a].cache_name = slot_name(a)
  }
  return count
}

function fill_entry(entry: SlotEntry, state: Record<string, unknown> | null): void {
  if (state && Object.hasOwn(state, 'cache_time') && typeof state.cache_time === 'number') {
    entry.cache_time = state.cache_time
    entry.power = team_power(state)
  } else {
    entry.cache_time = 0
    entry.power = 0
  }
}

/** Refreshes `cache_idx` and the slot list from storage. A slot without data shows empty. */
export function update_setting(mem: Mem): void {
  const count = name_slot_list(mem)
  for (let a = 0; a < count; a++) {
    const text = storage.get(slot_key(a))
    if (!text) log(`idx=${a}  存档空白`)
    fill_entry(mem.cache_list[a], parse_state(text))
  }
}

/**
 * The slot list after a load or a new game: only the active slot's entry is read, from the state in
 * hand when there is one. The other slots are read when the list is shown (`update_setting`), so a
 * start-up never parses every stored game.
 */
export function update_active_entry(mem: Mem, state?: Record<string, unknown>): void {
  const count = name_slot_list(mem)
  const idx = mem.cache_idx
  if (idx < count) fill_entry(mem.cache_list[idx], state ?? parse_state(storage.get(slot_key(idx))))
}

const unsafe_keys = new Set(['__proto__', 'constructor', 'prototype'])

/** Makes `mem` the given state in place, then brings it to the current shape; returns the repairs it needed. */
function* load_mem_in_parts(g: Store, state: Record<string, unknown>): Parts<string[]> {
  drop_grants(g)
  const mem = g.mem as unknown as Record<string, unknown>
  for (const k of Object.keys(mem)) if (!Object.hasOwn(state, k)) delete mem[k]
  for (const k of Object.keys(state)) if (!unsafe_keys.has(k)) mem[k] = state[k]
  update_active_entry(g.mem, state)
  g.close_all_overlay()
  yield
  return yield* upgrade_in_parts(g)
}

export function load_mem(g: Store, state: Record<string, unknown>): string[] {
  return all_at_once(load_mem_in_parts(g, state))
}

/** A slot whose damaged text could not be kept aside; it is not written over while it stays loaded. */
let guarded_slot: number | null = null

function keep_broken(idx: number, text: string): void {
  if (!write_stored(`${slot_key(idx)}-broken`, text)) guarded_slot = idx
}

/**
 * Loads the active slot, or starts a new game in it, in parts (start-up gives the page a turn between
 * them). A text that cannot be loaded, or that loads only after repairs, is kept under "cache-N-broken"
 * first, so nothing the player had is lost.
 */
export function* load_active_slot(g: Store): Parts {
  // every load finds out afresh whether its slot must be kept from being written over
  guarded_slot = null
  const idx = read_cache_idx()
  const text = storage.get(slot_key(idx))
  const holds_data = !!text && text !== '{}'
  const state = holds_data ? loadable_state(text) : null
  if (state) {
    yield
    try {
      const repairs = yield* load_mem_in_parts(g, state)
      if (repairs.length === 0) return
      log_error(`${slot_key(idx)} needed repairs (${repairs.join(', ')}); its text is kept as ${slot_key(idx)}-broken`)
      keep_broken(idx, text!)
      return
    } catch (e) {
      log_error(`${slot_key(idx)} cannot be loaded`, e)
      // what the failed load left behind goes; the new game starts from nothing
      const mem = g.mem as unknown as Record<string, unknown>
      for (const k of Object.keys(mem)) delete mem[k]
    }
  }
  if (holds_data) {
    log_error(`${slot_key(idx)} cannot be loaded; kept as ${slot_key(idx)}-broken`)
    keep_broken(idx, text!)
  }
  g.init_mem()
  yield
  yield* upgrade_in_parts(g)
}

export function begin_load_cache(g: Store): void {
  all_at_once(load_active_slot(g))
}

/**
 * The running state as it is written anywhere (a slot, the cloud): what is pending for it is granted
 * first, and what is held for it is written into a copy, so a payment is never stored without what it bought.
 */
export function stored_text(g: Store): string {
  settle_grants(g)
  const text = JSON.stringify(toRaw(g.mem))
  if (!outcomes_held(g)) return text
  const copy = create_store(JSON.parse(text) as Mem)
  write_held_outcomes(g, copy)
  return JSON.stringify(copy.mem)
}

/** Stamps and writes the active slot; a refused write is reported and the game goes on. */
export function save_cache(g: Store): boolean {
  const mem = g.mem
  mem.cache_time = now()
  if (mem.cache_idx === guarded_slot) {
    log_error(`${slot_key(mem.cache_idx)} holds a damaged text that could not be kept aside; not written over`)
    return false
  }
  return write_stored(slot_key(mem.cache_idx), stored_text(g))
}

export function active_cache(g: Store, idx: number): void {
  // The state being left must be safe before anything replaces it (a guarded slot has nothing safe to write).
  if (g.mem.cache_idx !== guarded_slot && !save_cache(g)) return
  log(`active_cache()${idx}`)
  if (Number(idx) !== Number(g.mem.cache_idx)) {
    // without the new active slot stored, the next save would write this game over the old slot
    if (!write_stored('cache_idx', String(idx))) return
    begin_load_cache(g)
  }
  upgrade_mem(g)
  update_setting(g.mem)
}

export function remove_cache(g: Store, idx: number): void {
  log(`remove_cache()${idx}`)
  if (!write_stored(slot_key(idx), '')) return
  if (idx === g.mem.cache_idx) {
    g.init_mem()
    update_setting(g.mem)
  } else {
    const entry = g.mem.cache_list[idx]
    if (entry) {
      entry.power = 0
      entry.cache_time = 0
    }
  }
}

/** The module's operations as one object; code in the game imports each function by its own name. */
export const backup = {
  begin_load_cache,
  save_cache,
  active_cache,
  remove_cache,
  update_setting,
  load_mem,
}
