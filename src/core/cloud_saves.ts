// Cloud saves on the device's side: the six slots an upload sends, and a downloaded list checked
// whole and written back into the slots.
import type { Store } from './store'
import type { Mem } from './mem'
import { all_config } from './config'
import { is_plain_object, load_mem, parse_state, save_cache, slot_count, slot_key, stored_text, update_setting, v1_slots } from './backup'
import { upload_info } from './upload_info'
import { repair_shape } from './upgrade'
import { storage } from '../platform/storage'
import { log, log_error } from './log'
import type { Notice } from './notice'

type State = Record<string, unknown>

const holds_slot = (v: unknown): v is State => is_plain_object(v) && Object.hasOwn(v, 'cache_time')

/** Refused while the day's uploads are used up. */
export function upload_refusal(): Notice | null {
  return upload_info.mem.count >= all_config.upload_max_count ? { tip: '次数已用完' } : null
}

/** Slot 0 to 5: the running state for the active slot, the stored state or an empty object for the others. */
export function upload_entries(g: Store): State[] {
  const active = g.mem.cache_idx
  return Array.from({ length: slot_count }, (_, i) =>
    // A copy taken now: play after the tap does not leak into the request.
    i === active ? (JSON.parse(stored_text(g)) as State) : (parse_state(storage.get(slot_key(i))) ?? {}),
  )
}

/**
 * Whether the state loads as it is: a copy must come through the upgrade's shape check without
 * repairs (a damaged state would replace sound local play), and the check must not fail.
 */
function loads(state: State, text: string): boolean {
  if (typeof state.cache_time !== 'number' || !Number.isFinite(state.cache_time) || !Array.isArray(state.teams)) return false
  try {
    const repairs = repair_shape(JSON.parse(text) as Mem)
    if (repairs.length > 0) log_error('a downloaded slot is damaged', repairs.join(', '))
    return repairs.length === 0
  } catch (e) {
    log_error('a downloaded slot cannot be loaded', e instanceof Error ? e.message : String(e))
    return false
  }
}

/** A downloaded slot: the state, and its text as it will be stored. */
interface Slot {
  state: State
  text: string
}

/** The slots a downloaded list writes, by slot number, or null when any part of it cannot be used. */
function downloaded_slots(mems: unknown): Map<number, Slot> | null {
  if (!Array.isArray(mems) || mems.length > slot_count) return null
  if (!mems.every((m) => m == null || is_plain_object(m))) return null
  const has_v1 = v1_slots.some((c) => holds_slot(mems[c]))
  log(has_v1 ? 'has_v1_cache yes!' : 'has_v1_cache no!')
  const slots = new Map<number, Slot>()
  for (let c = 0; c < (has_v1 ? 6 : 3); c++) {
    const entry = mems[c]
    if (!holds_slot(entry)) continue
    const text = JSON.stringify(entry)
    if (!loads(entry, text)) return null
    slots.set(c, { state: entry, text })
  }
  return slots
}

/** Writes the downloaded slots; each slot written keeps its previous text under "cache-N-prev". */
function write_slots(g: Store, slots: Map<number, Slot>): boolean {
  const mem = g.mem
  const active = mem.cache_idx
  const undo: [string, string | null][] = []
  const put = (key: string, text: string) => {
    undo.push([key, storage.get(key)])
    return storage.set(key, text).ok
  }
  const others = [...slots].filter(([c]) => c !== active)
  // The running game is what the active slot would lose, not its last save.
  const previous = (c: number) => (c === active ? stored_text(g) : storage.get(slot_key(c)))
  for (const [c] of slots) {
    const text = previous(c)
    if (text && !put(`${slot_key(c)}-prev`, text)) return roll_back(undo)
  }
  for (const [c, slot] of others) if (!put(slot_key(c), slot.text)) return roll_back(undo)
  const slot = slots.get(active)
  if (slot) {
    load_mem(g, slot.state)
    save_cache(g)
  }
  return true
}

function roll_back(undo: [string, string | null][]): false {
  for (const [key, text] of undo.reverse()) {
    if (text === null) storage.remove(key)
    else storage.set(key, text)
  }
  return false
}

/**
 * Puts a downloaded list (the reply's `mems`) into the slots: the whole list is checked before
 * anything is written, and a refusal leaves every slot and the running game as they were.
 */
export function take_download(g: Store, mems: unknown): Notice | null {
  const slots = downloaded_slots(mems)
  if (!slots) return { toast: '云端存档已损坏，本机存档未作改动' }
  if (!write_slots(g, slots)) return { toast: '设备存储空间不足，下载未完成，本机存档未作改动' }
  if (v1_slots.some((c) => slots.has(c))) {
    while (g.mem.cache_list.length < slot_count) g.mem.cache_list.push({ cache_name: '', cache_time: 0, power: 0 })
  }
  update_setting(g.mem)
  return null
}
