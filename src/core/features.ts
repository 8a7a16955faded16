// The feature buttons of the main screen: which show, and what entering one asks first.
import { all_config } from './config'
import type { Store } from './store'
import { F_TOWER } from './ids'
import type { Notice } from './notice'

/** The rows of the open features that have a button, in table order. */
export function feature_buttons(g: Store) {
  return all_config.fn_infos.filter((row) => row.show_btn && g.mem.fn__info[row.fid]?.open)
}

/**
 * The path a feature's button enters, its badge cleared; a refusal when it cannot be entered now, or
 * null when the game has no screen for it.
 */
export function enter_feature(g: Store, fid: string, has_screen: (path: string) => boolean): string | Notice | null {
  const mem = g.mem
  if (fid === F_TOWER && mem.teams[mem.team_idx].hero_ids.length === 0) return { tip: '需要至少一个出战英雄' }
  const path = all_config.fn__info[fid].path
  if (!has_screen(path)) return null
  mem.fn__info[fid].red_dot = false
  return path
}
