// A late-game state: every chest, hire, shop item and cave open, 60 heroes, a full team.
import { install_config, all_config } from '../src/core/config'
import { whole_game_config } from '../src/core/testing/whole_config'
import { create_store, type Store } from '../src/core/store'
import { hire_weights, player_init_hero } from '../src/core/hero_ops'
import { set_fight } from '../src/core/teams'
import { upgrade_mem } from '../src/core/upgrade'

/**
 * Config goes in first because the later steps read all_config, and mem is filled in place before
 * upgrade_mem gets the store. Chests pair with config rows by index, so both lists must share one
 * order; level 3 takes its duration from levels[2], and a row without a third level would throw.
 * Each timer ends one second after it is set. Rows 5 to 14 of the heroes given to the player go to
 * set_fight, ten in all, matching hero_fight_max.
 */
export function late_game(): Store {
  install_config(whole_game_config())
  hire_weights()
  const g = create_store()
  g.init_mem()
  const mem = g.mem
  for (const chest of mem.reward_fns) Object.assign(chest, { open: true, level: 3, num: 3 })
  mem.reward_fns.forEach((c, i) => (c.timer = { ok_time: Date.now() + 1000, duration: all_config.reward_fns[i].levels[2].duration, radio: 0, time_txt: '' }))
  for (const h of Object.values(mem.hire__info)) h.open = true
  for (const s of Object.values(mem.shop__info)) s.open = true
  for (const c of Object.values(mem.cave__info)) c.open = true
  for (const f of Object.values(mem.fn__info)) f.open = true
  mem.hero_fight_max = 10
  mem.hero_level_max = 40
  const heroes = all_config.heros.filter((h) => !h.hid.startsWith('m')).slice(0, 60)
  for (const row of heroes) player_init_hero(row, mem)
  mem.lead.hero_id = 'hero1'
  for (const row of heroes.slice(5, 15)) set_fight(row.hid, true, mem)
  for (const t of Object.values(mem.token__info)) t.num = 5000
  upgrade_mem(g)
  return g
}
