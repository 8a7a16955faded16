// The start of a game: who counts as started, the lead hero granted and put in the team,
// and the opening dialog with its rewards.
import { all_config } from './config'
import type { Mem } from './mem'
import type { Store } from './store'
import { set_fight } from './teams'
import { show_dialog } from './overlays'
import type { Notice } from './notice'

/** A game has started once its lead hero is owned; a name and avatar alone reopen the new-game popup, filled in. */
export function lead_owned(mem: Mem): boolean {
  const { hero_id, name } = mem.lead
  return !!hero_id && !!name && Object.hasOwn(mem.hero__info, hero_id)
}

/** The opening dialog, while it has not been closed once; its rewards come when the player closes it. */
export function open_begin_dialog(g: Store): void {
  if (g.mem.begin_dialog_ok) return
  show_dialog(g, all_config.begin_dialog.dialog_id, () => {
    if (g.mem.begin_dialog_ok) return
    g.cal_reward(all_config.begin_dialog.rewards, 'hide')
    g.mem.begin_dialog_ok = true
  })
}

/** What the main screen does on entry: ask for the lead hero (true), or go on to the opening dialog. */
export function needs_lead(g: Store): boolean {
  if (!lead_owned(g.mem)) return true
  open_begin_dialog(g)
  return false
}

/** "开始" of the new-game popup: refused until the nickname and then the avatar are chosen. */
export function lead_refusal(mem: Mem): Notice | null {
  if (!mem.lead.name) return { tip: '请输入您的昵称' }
  if (!mem.lead.hero_id) return { tip: '请选择您的形象' }
  return null
}

/** The player confirmed the name and avatar: the lead hero joins and fights in the current team. */
export function start_game(g: Store): void {
  const hid = g.mem.lead.hero_id
  g.cal_reward([{ hero_id: hid }], 'hide')
  set_fight(hid, true, g.mem)
}
