// The game store: the one reactive state `mem` and the operations screens call.
import { reactive } from 'vue'
import type { Mem } from './mem'
import { init_mem, init_tree_skill__info } from './new_game'
import { cal_reward, multi_rewards, reward_tip, type TipMode } from './rewards'
import { cal_chest_reward, click_chest } from './chests'
import { spend_tili } from './stamina'
import { init_beats } from './trial'
import type { RewardItem } from '../config/reward_types'

export interface Store {
  mem: Mem
  cal_reward(rewards: readonly RewardItem[] | null | undefined, tip?: TipMode, purchase?: TipMode): void
  multi_rewards(rewards: readonly RewardItem[], multi: number): RewardItem[] | undefined
  click_chest(idx: number): void
  cal_chest_reward(idx: number, count: number): void
  show_txt_tip(text: string): void
  init_mem(): void
  close_all_overlay(): void
  reward_tip(text: string, mode: TipMode): void
  init_beats(mem: Mem): void
  init_tree_skill__info(): Record<string, { open: boolean }>
  spend_tili(n: number): void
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

/** Assembles the store around an empty reactive state (or a plain one, for work no screen shows). */
export function create_store(mem: Mem = reactive({}) as Mem): Store {
  const store: Store = {
    mem,
    cal_reward: (rewards, tip, purchase) => cal_reward(store, rewards, tip, purchase),
    multi_rewards: (rewards, multi) => multi_rewards(rewards, multi),
    click_chest: (idx) => click_chest(store, idx),
    cal_chest_reward: (idx, count) => cal_chest_reward(store, idx, count),
    show_txt_tip: (text) => show_txt_tip(mem, text),
    init_mem: () => init_mem(store),
    close_all_overlay: () => close_all_overlay(mem),
    reward_tip: (text, mode) => reward_tip(store, text, mode),
    init_beats: (m) => init_beats(m),
    init_tree_skill__info: () => init_tree_skill__info(),
    spend_tili: (n) => spend_tili(store, n),
  }
  return store
}

/** The store of the running game, installed by start-up. */
export let g: Store

export function install_store(s: Store): Store {
  g = s
  return s
}
