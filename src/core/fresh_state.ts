// The state entries of a new game, one per configuration row. A new game and the upgrade of an
// older state both build from here, so an entry looks the same however it came to be.
import { all_config } from './config'
import type { ChestState, FnState, HireState, MakeState, ShopState, TokenState } from './mem'

type KeyedState<T> = Record<string, T>
/**
 * The row type of a configuration table that is an array. For a table keyed by id it resolves to
 * `never`, so the shop and token builders declare the fields they read instead.
 */
type RowOf<K extends keyof typeof all_config> = (typeof all_config)[K] extends readonly (infer R)[] ? R : never

/**
 * A chest starts full, with `num` equal to the first level's `max_num`. The row must have at least
 * one level, since an empty `levels` throws here.
 */
export function chest_state(row: RowOf<'reward_fns'>): ChestState {
  const first = row.levels[0].max_num
  return { open: row.open, red_dot: row.red_dot, level: 0, num: first, max_num: first, timer: { ok_time: 0, radio: 0, time_txt: '' } }
}

export function make_state(row: RowOf<'make_items'>): MakeState {
  return { open: row.open, red_dot: row.red_dot, level: 0, make_max_level: row.make_max_level }
}

export function hire_state(row: RowOf<'hires'>): HireState {
  return { open: row.open, spend_count: 0, total_count: 0 }
}

/**
 * Builds a new object on every call, so no two shops share a timer and starting one leaves the
 * others alone.
 */
export function shop_timer(): ShopState['timer'] {
  return { duration: 120000, ok_time: 0, time_txt: '' }
}

export function shop_state(row: { open: boolean; red_dot: boolean }): ShopState {
  return { open: row.open, red_dot: row.red_dot, spend_count: 0, timer: shop_timer() }
}

export function token_state(row: { open: boolean; num: number; max: number }): TokenState {
  return { open: row.open, num: row.num, max: row.max, worker_add: 0 }
}

export function cave_state(row: RowOf<'caves'>): { open: boolean } {
  return { open: row.open }
}

export function fn_state(row: RowOf<'fn_infos'>): FnState {
  return { open: row.open, red_dot: row.red_dot, has_reward: false }
}

/**
 * Indexes built entries by id, calling `build` once per row. If two rows give the same id, the
 * later one replaces the earlier.
 */
function keyed<R, T>(rows: readonly R[], id: (row: R) => string, build: (row: R) => T): KeyedState<T> {
  const out: KeyedState<T> = {}
  for (const row of rows) out[id(row)] = build(row)
  return out
}

/**
 * Stays an array in configuration order: a chest is found by its position, so the order of
 * `reward_fns` matters to anything that pairs the two.
 */
export const build_reward_fns = (): ChestState[] => all_config.reward_fns.map(chest_state)
export const build_make__info = () => keyed(all_config.make_items, (r) => r.mid, make_state)
export const build_hire__info = () => keyed(all_config.hires, (r) => r.hid, hire_state)
/**
 * Uses only the ids of the table: each token listed there starts as `true`, whatever its row
 * holds.
 */
export const build_token__unlock = () => keyed(Object.keys(all_config.token__unlock), (tid) => tid, () => true)
export const build_shop__info = () => keyed(Object.values(all_config.shop__info), (r) => r.sid, shop_state)
export const build_token__info = () => keyed(Object.values(all_config.token__info), (r) => r.tid, token_state)
export const build_cave__info = () => keyed(all_config.caves, (r) => r.cid, cave_state)
export const build_fn__info = () => keyed(all_config.fn_infos, (r) => r.fid, fn_state)
/**
 * Each skill starts closed and gets its own object, so opening one does not open the rest.
 */
export const init_tree_skill__info = () => keyed(Object.keys(all_config.tree_skill__info), (id) => id, () => ({ open: false }))
