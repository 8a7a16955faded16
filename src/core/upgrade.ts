// Brings a loaded or fresh state to the current shape. Every step is idempotent and every grant silent.
import { all_config } from './config'
import { mem_template, type Mem } from './mem'
import type { Store } from './store'
import type { RewardItem } from '../config/reward_types'
import { build_hire__info, build_token__info, init_tree_skill__info } from './new_game'
import { init_auto_cave_timer } from './sweeps'
import { cal_hero_level_param, sort_hero } from './hero_ops'
import { update_team_param } from './teams'
import { log } from './log'

const hide = 'hide'

/** Raises granted again once a cave is open: the raises of the key that lies in that cave. */
const open_cave_catch_up: [string, RewardItem[]][] = [
  ['c1', [{ make_id: 'm15', make_max_level: 3 }]],
  ['c3', [{ make_id: 'm15', make_max_level: 4 }, { make_id: 'm20', make_max_level: 2 }]],
  ['c4', [{ make_id: 'm15', make_max_level: 5 }]],
  ['c5', [{ make_id: 'm15', make_max_level: 6 }]],
  ['c8', [{ make_id: 'm15', make_max_level: 7 }, { make_id: 'm20', make_max_level: 3 }]],
  ['c10', [{ make_id: 'm15', make_max_level: 8 }]],
  ['c11', [{ make_id: 'm15', make_max_level: 9 }]],
]

/** Unlocks granted again for a won stage level: (stage index, level index). */
const finished_level_catch_up: [number, number, RewardItem[]][] = [
  [1, 0, [{ open: true, fn_id: 'f4' }]],
  [2, 1, [{ open: true, fn_id: 'f1' }]],
  [3, 0, [{ open: true, fn_id: 'f7' }]],
  [5, 2, [{ make_id: 'm10', make_max_level: 2 }]],
  [9, 2, [{ make_id: 'm10', make_max_level: 3 }]],
  [15, 2, [{ make_id: 'm10', make_max_level: 4 }]],
  [19, 2, [{ make_id: 'm30', open: true }]],
]

const shops_by_ore: [string, string][] = [
  ['t20', 's5'],
  ['t21', 's6'],
  ['t22', 's7'],
]

const has = (o: object, k: string) => Object.hasOwn(o, k)

export function upgrade_beats(g: Store): void {
  const mem = g.mem
  const template = mem_template()
  if (!has(mem, 'beat_idx')) mem.beat_idx = template.beat_idx
  if (!has(mem, 'beat_reward')) mem.beat_reward = template.beat_reward
  g.init_beats(mem)
  mem.beats.forEach((stage, t) => {
    const next = mem.beats[t + 1]
    if (next && stage.levels[stage.levels.length - 1]?.is_finish) next.open = true
  })
}

function upgrade_make__info(mem: Mem): void {
  if (!mem.make__info || typeof mem.make__info !== 'object' || Object.keys(mem.make__info).length === 0) mem.make__info = {}
  for (const row of all_config.make_items) {
    const n = row.levels.length
    if (!has(mem.make__info, row.mid)) {
      mem.make__info[row.mid] = { open: row.open, red_dot: row.red_dot, level: 0, make_max_level: row.make_max_level }
    }
    const state = mem.make__info[row.mid]
    if (!has(state, 'make_max_level')) state.make_max_level = row.make_max_level
    if (state.make_max_level > n) state.make_max_level = n
    if (state.level > n) {
      log(`${row.txt} 等级 ${state.level} -> ${n}`)
      state.level = n
      state.make_max_level = n
    }
  }
}

export function upgrade_mem(g: Store): void {
  const mem = g.mem
  const raw = mem as unknown as Record<string, unknown>
  // Every field of the current template, so a state of an older version never makes a tick or a screen fail.
  const template = mem_template() as unknown as Record<string, unknown>
  for (const [k, v] of Object.entries(template)) if (!has(mem, k)) raw[k] = v
  const fresh = template as unknown as Mem
  for (let t = mem.teams.length; t < fresh.teams.length; t++) mem.teams.push(fresh.teams[t])
  for (let t = mem.team_fight_nums.length; t < fresh.team_fight_nums.length; t++) mem.team_fight_nums.push(0)
  for (const [id, entry] of Object.entries(init_tree_skill__info())) if (!has(mem.tree_skill__info, id)) mem.tree_skill__info[id] = entry
  for (const [tid, entry] of Object.entries(build_token__info())) if (!has(mem.token__info, tid)) mem.token__info[tid] = entry
  for (const [hid, entry] of Object.entries(build_hire__info())) if (!has(mem.hire__info, hid)) mem.hire__info[hid] = entry

  for (const hero of Object.values(mem.hero__info)) if (!has(hero, 'weapon_fail_count')) hero.weapon_fail_count = 0

  for (const row of all_config.fn_infos) {
    if (!has(mem.fn__info, row.fid)) mem.fn__info[row.fid] = { open: row.open, red_dot: row.red_dot, has_reward: false }
    if (!has(mem.fn__info[row.fid], 'has_reward')) mem.fn__info[row.fid].has_reward = false
  }

  for (const row of Object.values(all_config.shop__info)) {
    if (!has(mem.shop__info, row.sid)) {
      mem.shop__info[row.sid] = { open: row.open, red_dot: row.red_dot, spend_count: 0 } as Mem['shop__info'][string]
    }
    const state = mem.shop__info[row.sid]
    if (!has(state, 'timer')) state.timer = { duration: 120000, ok_time: 0, time_txt: '' }
  }

  for (const tid of Object.keys(all_config.token__unlock)) if (!has(mem.token__unlock, tid)) mem.token__unlock[tid] = true
  for (const row of all_config.caves) if (!has(mem.cave__info, row.cid)) mem.cave__info[row.cid] = { open: row.open }

  all_config.reward_fns.forEach((row, i) => {
    if (mem.reward_fns[i]) return
    const first = row.levels[0].max_num
    mem.reward_fns.push({ open: row.open, red_dot: row.red_dot, level: 0, num: first, max_num: first, timer: { ok_time: 0, radio: 0, time_txt: '' } })
  })

  init_auto_cave_timer(mem)
  for (const row of all_config.hires) if (!has(mem.hire__info[row.hid], 'total_count')) mem.hire__info[row.hid].total_count = 0
  upgrade_beats(g)
  if (mem.begin_dialog_ok) g.cal_reward(all_config.begin_dialog.rewards, hide)
  for (const hero of Object.values(mem.hero__info)) cal_hero_level_param(mem, hero)

  upgrade_make__info(mem)
  if (has(mem.make__info, 'm50')) mem.make__info['m50'].open = false
  const totem = mem.make__info['m15']
  if (totem && totem.level >= 1) {
    const rewards = all_config.make__info['m15'].levels[totem.level - 1].rewards
    log(JSON.stringify(rewards))
    g.cal_reward(rewards, hide)
  }

  all_config.reward_fns.forEach((row, i) => {
    const chest = mem.reward_fns[i]
    const r = row.levels.length
    if (chest.level > r) {
      log(`${row.txt} 等级 ${chest.level} -> ${r}`)
      chest.level = r
      chest.num = row.levels[r - 1].max_num
      chest.max_num = row.levels[r - 1].max_num
    }
  })

  for (const [cid, rewards] of open_cave_catch_up) if (mem.cave__info[cid]?.open) g.cal_reward(rewards, hide)
  for (const [t, n, rewards] of finished_level_catch_up) if (mem.beats[t]?.levels[n]?.is_finish) g.cal_reward(rewards, hide)
  for (const [tid, sid] of shops_by_ore) {
    if ((mem.token__info[tid]?.num ?? 0) > 0 && mem.shop__info[sid]) mem.shop__info[sid].open = true
  }

  sort_hero(mem)
  update_team_param(mem)
}
