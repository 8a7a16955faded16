// A new game: the template assigned into `mem` and one state entry per configuration row.
import { all_config } from './config'
import { mem_template } from './mem'
import type { ChestState, FnState, HireState, MakeState, Mem, ShopState, TokenState } from './mem'
import type { Store } from './store'
import { log } from './log'
import { update_setting } from './backup'
import { init_auto_cave_timer } from './sweeps'

type KeyedState<T> = Record<string, T>

function build_reward_fns(): ChestState[] {
  return all_config.reward_fns.map((row) => ({
    open: row.open,
    red_dot: row.red_dot,
    level: 0,
    num: row.levels[0].max_num,
    timer: { ok_time: 0, radio: 0, time_txt: '' },
  }))
}

function build_make__info(): KeyedState<MakeState> {
  const out: KeyedState<MakeState> = {}
  for (const row of all_config.make_items) {
    out[row.mid] = { open: row.open, red_dot: row.red_dot, level: 0, make_max_level: row.make_max_level }
  }
  return out
}

export function build_hire__info(): KeyedState<HireState> {
  const out: KeyedState<HireState> = {}
  for (const row of all_config.hires) out[row.hid] = { open: row.open, spend_count: 0, total_count: 0 }
  return out
}

function build_token__unlock(): KeyedState<boolean> {
  const out: KeyedState<boolean> = {}
  for (const tid of Object.keys(all_config.token__unlock)) out[tid] = true
  return out
}

function build_shop__info(): KeyedState<ShopState> {
  const out: KeyedState<ShopState> = {}
  for (const row of Object.values(all_config.shop__info)) {
    out[row.sid] = {
      open: row.open,
      red_dot: row.red_dot,
      spend_count: 0,
      timer: { duration: 120000, ok_time: 0, time_txt: '' },
    }
  }
  return out
}

export function build_token__info(): KeyedState<TokenState> {
  const out: KeyedState<TokenState> = {}
  for (const row of Object.values(all_config.token__info)) {
    out[row.tid] = { open: row.open, num: row.num, max: row.max, worker_add: 0 }
  }
  return out
}

function build_cave__info(): KeyedState<{ open: boolean }> {
  const out: KeyedState<{ open: boolean }> = {}
  for (const row of all_config.caves) out[row.cid] = { open: row.open }
  return out
}

function build_fn__info(): KeyedState<FnState> {
  const out: KeyedState<FnState> = {}
  for (const row of all_config.fn_infos) out[row.fid] = { open: row.open, red_dot: row.red_dot, has_reward: false }
  return out
}

export function init_tree_skill__info(): KeyedState<{ open: boolean }> {
  const out: KeyedState<{ open: boolean }> = {}
  for (const id of Object.keys(all_config.tree_skill__info)) out[id] = { open: false }
  return out
}

/** Makes `mem` a new game in place; fields an older state left behind and the template lacks stay. */
export function init_mem(g: Store): void {
  log('init_mem()')
  const mem: Mem = g.mem
  Object.assign(mem, mem_template())
  mem.reward_fns = build_reward_fns()
  mem.make__info = build_make__info()
  mem.hire__info = build_hire__info()
  mem.token__unlock = build_token__unlock()
  mem.shop__info = build_shop__info()
  mem.token__info = build_token__info()
  mem.cave__info = build_cave__info()
  mem.fn__info = build_fn__info()
  mem.tree_skill__info = init_tree_skill__info()
  g.init_beats(mem)
  g.close_all_overlay()
  init_auto_cave_timer(mem)
  update_setting(mem)
}
