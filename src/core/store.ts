// The game store: the one reactive state `mem` and the operations screens call.
import { reactive } from 'vue'
import type { Mem } from './mem'
import { init_mem, init_tree_skill__info } from './new_game'

export interface Store {
  mem: Mem
  show_txt_tip(text: string): void
  init_mem(): void
  close_all_overlay(): void
  init_tree_skill__info(): Record<string, { open: boolean }>
}

const overlay_flags = [
  'is_show_txt_tip',
  'is_show_dialog',
  'is_show_unlock',
  'is_show_waiting',
  'is_show_skill_edit',
  'is_show_hero_info',
  'is_show_fight',
  'is_show_add_auto_cave',
] as const

export function show_txt_tip(mem: Mem, text: string): void {
  mem.txt_tip = text
  mem.is_show_txt_tip = true
}

/** Hides every overlay; the one-shot result flags and the overlays' contents stay as they are. */
export function close_all_overlay(mem: Mem): void {
  for (const flag of overlay_flags) mem[flag] = false
}

/** Assembles the store around an empty reactive state. */
export function create_store(): Store {
  const mem = reactive({}) as Mem
  const store: Store = {
    mem,
    show_txt_tip: (text) => show_txt_tip(mem, text),
    init_mem: () => init_mem(store),
    close_all_overlay: () => close_all_overlay(mem),
    init_tree_skill__info: () => init_tree_skill__info(),
  }
  return store
}

/** The store of the running game, installed by start-up. */
export let g: Store

export function install_store(s: Store): Store {
  g = s
  return s
}
