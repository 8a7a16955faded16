// The overlays that rules open (the text tip, the story dialog, the fight replay), and the asks by which
// an overlay hides itself. A rule that opens the dialog or the replay hands over what comes next; it runs
// once the player has closed that overlay. This is the one reader and writer of `close_dialog_flag` and
// `fight_result_flag`.
import { watch } from 'vue'
import { all_config } from './config'
import { with_later_tables } from './later_tables'
import type { Mem } from './mem'
import type { Store } from './store'
import { drop_cover } from './cover'

export const overlay_flags = [
  'is_show_txt_tip',
  'is_show_dialog',
  'is_show_unlock',
  'is_show_waiting',
  'is_show_skill_edit',
  'is_show_hero_info',
  'is_show_fight',
  'is_show_add_auto_cave',
] as const

export type OverlayFlag = (typeof overlay_flags)[number]

interface Waiting {
  dialog: (() => void) | null
  fight: ((win: boolean) => void) | null
}

const waiting = new WeakMap<Mem, Waiting>()

/** What waits on this state's overlays; the watchers are made with it, once per state. */
function waiting_of(mem: Mem): Waiting {
  let w = waiting.get(mem)
  if (w) return w
  const made: Waiting = { dialog: null, fight: null }
  waiting.set(mem, made)
  // synchronous, so the next step runs within the overlay's own close, before any tick
  watch(
    () => mem.close_dialog_flag,
    (closed) => {
      const then = made.dialog
      if (!closed || !then) return
      made.dialog = null
      mem.close_dialog_flag = false
      then()
    },
    { flush: 'sync' },
  )
  watch(
    () => mem.fight_result_flag,
    (closed) => {
      const then = made.fight
      if (!closed || !then) return
      made.fight = null
      mem.fight_result_flag = false
      then(mem.fight_info.win)
    },
    { flush: 'sync' },
  )
  w = made
  return w
}

export function show_txt_tip(mem: Mem, text: string): void {
  mem.txt_tip = text
  mem.is_show_txt_tip = true
}

/** An overlay asks to be hidden (a tap on it or on its dimmed area, the end of its lines). */
export function hide_overlay(mem: Mem, flag: Exclude<OverlayFlag, 'is_show_waiting'>): void {
  mem[flag] = false
}

/** The story dialog has finished closing: what waits on it goes on. */
export function dialog_closed(mem: Mem): void {
  mem.close_dialog_flag = true
}

/** The player has closed the replay and it has finished closing: what waits on its outcome goes on. */
export function fight_closed(mem: Mem): void {
  mem.fight_result_flag = true
}

/** Hides every overlay and forgets what waited on them: an overlay hidden so was not closed by the player. */
export function close_all_overlay(mem: Mem): void {
  for (const flag of overlay_flags) mem[flag] = false
  drop_cover(mem)
  const w = waiting.get(mem)
  if (w) {
    w.dialog = null
    w.fight = null
  }
}

/** True while a dialog or a replay opened by a rule has not been closed yet. */
export function overlay_busy(mem: Mem): boolean {
  const w = waiting.get(mem)
  return !!w && (!!w.dialog || !!w.fight)
}

/**
 * Opens the story dialog with its own copy of the table's lines; `then` runs once the player closes it.
 * While the story scenes are still being read the dialog already waits, so no other rule starts meanwhile.
 * Refused while a dialog or a replay waits: one show at a time, and what waits on it is never lost.
 */
export function show_dialog(g: Store, dialog_id: string, then: () => void = () => {}): void {
  const mem = g.mem
  if (overlay_busy(mem)) return
  const w = waiting_of(mem)
  const mine = () => then()
  w.dialog = mine
  with_later_tables(() => {
    // a load meanwhile forgot this dialog
    if (w.dialog !== mine) return
    const lines = all_config.dialog__info[dialog_id]?.levels ?? []
    // a dialog with nothing to tell never opens; what follows it goes on at once
    if (lines.length === 0) {
      w.dialog = null
      then()
      return
    }
    // our close must arrive as a fresh rise of the flag
    mem.close_dialog_flag = false
    mem.dialog_levels = lines.map((line) => ({ ...line }))
    mem.is_show_dialog = true
  })
}

/** Replays a finished battle; `then` gets its outcome once the player closes the replay. Refused as `show_dialog` is. */
export function show_fight(g: Store, info: Mem['fight_info'], then: (win: boolean) => void = () => {}): void {
  const mem = g.mem
  if (overlay_busy(mem)) return
  waiting_of(mem).fight = then
  mem.fight_info = info
  mem.fight_result_flag = false
  mem.is_show_fight = true
}
