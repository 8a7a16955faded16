// Save slots in the device's storage: the active slot index and the slot list.
import { storage } from '../platform/storage'
import type { Mem } from './mem'
import { log } from './log'

export const slot_count = 6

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

/** A slot's state, or null when its text is empty or does not parse to a plain object. */
export function parse_state(text: string | null): Record<string, unknown> | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function has_v1_cache(): boolean {
  for (const idx of [3, 4, 5]) if (storage.get(slot_key(idx))) return true
  return false
}

function team_power(state: Record<string, unknown>): number {
  const teams = state.teams as { 战力?: number }[] | undefined
  const idx = state.team_idx as number | undefined
  const p = Array.isArray(teams) && typeof idx === 'number' ? teams[idx]?.战力 : 0
  return typeof p === 'number' ? p : 0
}

/** Refreshes `cache_idx` and the slot list from storage. A slot without data shows empty. */
export function update_setting(mem: Mem): void {
  mem.cache_idx = read_cache_idx()
  const count = has_v1_cache() ? 6 : 3
  for (let a = 0; a < count; a++) {
    if (!mem.cache_list[a]) mem.cache_list.push({ cache_name: '', cache_time: 0, power: 0 })
    const entry = mem.cache_list[a]
    entry.cache_name = slot_name(a)
    const text = storage.get(slot_key(a))
    if (!text) log(`idx=${a}  存档空白`)
    const state = parse_state(text)
    if (state && Object.hasOwn(state, 'cache_time') && typeof state.cache_time === 'number') {
      entry.cache_time = state.cache_time
      entry.power = team_power(state)
    } else {
      entry.cache_time = 0
      entry.power = 0
    }
  }
}

export const backup = {
  update_setting,
  has_v1_cache,
}
