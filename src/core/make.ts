// The workshop: every item is made level by level; a level's costs are paid in full and its rewards granted.
import { all_config } from './config'
import type { Store } from './store'
import type { RewardItem } from '../config/reward_types'
import { cost_lines, pay_spends, type CostLine } from './spends'
import type { Notice } from './notice'

/** One open item as the workshop shows it, built afresh from the state. */
export interface MakeRow {
  mid: string
  can_repeat: boolean
  title: string
  btn_txt: string
  level: number
  red_dot: boolean
  level_is_max: boolean
  help: string
  next_help: string
  rewards: RewardItem[]
  spends: CostLine[]
}

export function make_row(g: Store, mid: string): MakeRow {
  const row = all_config.make__info[mid]
  const state = g.mem.make__info[mid]
  const level = state.level
  const level_is_max = level >= state.make_max_level || level >= row.levels.length
  // level records count from 0: record `level` is the next one to make
  const next = level_is_max ? null : row.levels[level]
  return {
    mid,
    can_repeat: row.can_repeat,
    title: row.txt,
    btn_txt: row.can_repeat || level === 0 ? '制作' : '升级',
    level,
    red_dot: state.red_dot,
    level_is_max,
    help: level > 0 ? row.levels[level - 1].help : '',
    next_help: next?.help ?? '',
    rewards: next?.rewards ?? [],
    spends: cost_lines(g, next?.spends ?? []),
  }
}

/** The open items in the state's key order; an item the tables no longer know is left out. */
export function make_rows(g: Store): MakeRow[] {
  return Object.entries(g.mem.make__info)
    .filter(([mid, s]) => s.open && Object.hasOwn(all_config.make__info, mid))
    .map(([mid]) => make_row(g, mid))
}

export function make_level(g: Store, mid: string): Notice | null {
  const state = g.mem.make__info[mid]
  state.red_dot = false
  const row = make_row(g, mid)
  if (row.level_is_max) return { tip: '已经满级' }
  if (!pay_spends(g, row.spends)) return { tip: '缺少材料' }
  g.cal_reward(row.rewards)
  if (!row.can_repeat) state.level += 1
  return null
}
