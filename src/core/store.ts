// The game store: the one reactive state `mem` and the operations screens call.
import { reactive } from 'vue'
import type { Mem } from './mem'
import { init_mem } from './new_game'
import { init_tree_skill__info } from './fresh_state'
import { cal_reward, multi_rewards, reward_tip, type PurchaseMode, type TipMode } from './rewards'
import { cal_chest_reward, click_chest } from './chests'
import { spend_tili } from './stamina'
import { init_beats } from './trial'
import type { RewardItem } from '../config/reward_types'
import { close_all_overlay, show_txt_tip } from './overlays'
import type { Notice } from './notice'

/**
 * The core modules take this as their first argument and call each other through it, as the shop
 * does with `g.cal_reward`. Screens use the same operations.
 */
export interface Store {
  mem: Mem
  cal_reward(rewards: readonly RewardItem[] | null | undefined, tip?: TipMode, purchase?: PurchaseMode): void
  /**
   * Works on the list alone; the state is not handed to it.
   */
  multi_rewards(rewards: readonly RewardItem[], multi: number): RewardItem[] | undefined
  click_chest(idx: number): Notice | null
  cal_chest_reward(idx: number, count: number): void
  show_txt_tip(text: string): void
  init_mem(): void
  close_all_overlay(): void
  reward_tip(text: string, mode: TipMode): void
  init_beats(mem: Mem): void
  init_tree_skill__info(): Record<string, { open: boolean }>
  spend_tili(n: number): void
}

/** Assembles the store around a state: the running game's is an empty reactive one, filled by its load. */
export function create_store(mem: Mem = reactive({}) as Mem): Store {
  // The functions refer to `store` while it is still being built. That works because they only
  // read it when called, after the assignment is done.
  const store: Store = {
    mem,
    cal_reward: (rewards, tip, purchase) => cal_reward(store, rewards, tip, purchase),
    multi_rewards: (rewards, multi) => multi_rewards(rewards, multi),
    click_chest: (idx) => click_chest(store, idx),
    cal_chest_reward: (idx, count) => cal_chest_reward(store, idx, count),
    // This function and `close_all_overlay` hold the `mem` given at creation, while those passed
    // `store` receive the whole object. The state must therefore be filled and changed in place;
    // assigning another object to `store.mem` would split them.
    show_txt_tip: (text) => show_txt_tip(mem, text),
    init_mem: () => init_mem(store),
    close_all_overlay: () => close_all_overlay(mem),
    reward_tip: (text, mode) => reward_tip(store, text, mode),
    // Works on the state passed in, which need not be this store's own.
    init_beats: (m) => init_beats(m),
    init_tree_skill__info: () => init_tree_skill__info(),
    spend_tili: (n) => spend_tili(store, n),
  }
  return store
}

/** The store of the running game, installed by start-up. */
export let g: Store

export function install_store(s: Store): Store {
  // Until this runs the exported `g` is undefined, so modules must not use it while loading.
  // Importers see the new value because ES module exports are live bindings.
  g = s
  return s
}
