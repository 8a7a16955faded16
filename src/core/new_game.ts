// A new game: the template assigned into `mem` and one state entry per configuration row.
import { mem_template, type Mem } from './mem'
import type { Store } from './store'
import { log } from './log'
import { update_active_entry } from './backup'
import { drop_grants } from './pending_grants'
import { init_auto_cave_timer } from './sweeps'
import {
  build_cave__info,
  build_fn__info,
  build_hire__info,
  build_make__info,
  build_reward_fns,
  build_shop__info,
  build_token__info,
  build_token__unlock,
  init_tree_skill__info,
} from './fresh_state'

/** Makes `mem` a new game in place; fields an older state left behind and the template lacks stay. */
export function init_mem(g: Store): void {
  log('init_mem()')
  drop_grants(g)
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
  update_active_entry(mem)
}
