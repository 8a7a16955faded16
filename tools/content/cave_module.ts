// The fixed heads of the generated floor modules: the floors' rows, and their grids with the block
// types and the small builders the grids use.

export function caves_module_head(banner: string): string {
  // The banner runs straight into the first comment, so it must bring its own closing line break.
  // The backticks around `lines` stay escaped, or the template would end there. The emitted import
  // is type-only and vanishes when compiled, so loading the floors' rows does not pull in the
  // grids.
  return `${banner}// The dungeon floors: their names, start cells and costs. Their grids are a module of their own
// (cave_grids.ts), read with the cave screen; until then each floor's \`lines\` is empty.
import type { CaveLine } from './cave_grids'

export interface CaveRow {
  cid: string
  /** the start cell, an empty cell */
  init: { x: number; y: number }
  lines: CaveLine[]
  name: string
  open: boolean
  /** stamina paid to enter */
  spend: number
}
`
}

/**
 * In the emitted types, `Only` makes the listed fields required and lets each other block field be
 * nothing but undefined. Code can therefore read, say, `type` or `spend` on any `Block` without
 * narrowing first, while a wall given rewards fails to compile. An empty cell is the kind without
 * a `type`. The builders list their keys in the stored order, so a new field has to be added to
 * `BlockFields`, to the kinds that carry it and at the right place in the builder.
 */
export function cave_grids_module_head(banner: string): string {
  // The builders are emitted without `export`, so the grids that use them must be written into the
  // same module, under these exact short names. For example, `o2(3)` makes an ore with icon 1005,
  // dig level 2, stamina cost 1 and three of t22. Without a rule an ore gets empty check strings
  // and `replace_x` 0; with one, the tuple supplies map name, id and column, while `replace_y` is
  // 0 either way.
  return `${banner}// The dungeon floors' grids by floor id: thirteen grids of 17 lines of 10 cells under fog.
// A block's kind is told by its key set: empty, wall, monster or ore; every key set is in stored order.
import type { RewardItem } from './reward_types'

interface BlockFields {
  bid: string
  /** the id looked up in the map named by check_kv */
  check_key: string
  /** '' (no replacement rule) or the name of the mem map the rule consults */
  check_kv: '' | 'cave__info' | 'make__info'
  /** pick level needed to dig */
  dig_level: number
  /** dig time in ms */
  duration: number
  fog: boolean
  icon: string
  /** shown through the fog from the start */
  is_aim: boolean
  open: boolean
  /** the cell of this floor whose block stands here once the rule applies */
  replace_x: number
  replace_y: number
  rewards: RewardItem[]
  /** stamina paid on each attempt; 0 is free */
  spend: number
  type: 'wall' | 'monster' | 'ore'
}

type Only<K extends keyof BlockFields> = Pick<BlockFields, K> & { [O in Exclude<keyof BlockFields, K>]?: undefined }

export type EmptyBlock = Only<'fog' | 'is_aim' | 'open'>
export type WallBlock = Only<'fog' | 'is_aim' | 'open' | 'type'> & { type: 'wall' }
export type MonsterBlock = Only<'bid' | 'fog' | 'is_aim' | 'open' | 'rewards' | 'spend' | 'type'> & { type: 'monster' }
export type OreBlock = Only<
  | 'check_key' | 'check_kv' | 'dig_level' | 'duration' | 'fog' | 'icon' | 'is_aim' | 'open' | 'replace_x' | 'replace_y'
  | 'rewards' | 'spend' | 'type'
> & { type: 'ore' }
export type Block = EmptyBlock | WallBlock | MonsterBlock | OreBlock

export interface CaveLine {
  blocks: Block[]
}

type Rule = [check_kv: 'cave__info' | 'make__info', check_key: string, replace_x: number]

const tk = (token_id: string, num: number): RewardItem => ({ token_id, num })
const xp = (exp: number): RewardItem => ({ exp })
const e = (): EmptyBlock => ({ fog: true, is_aim: false, open: true })
const w = (): WallBlock => ({ fog: true, is_aim: false, open: false, type: 'wall' })
const m = (bid: string, spend: number, rewards: RewardItem[], is_aim = false): MonsterBlock => ({
  bid, fog: true, is_aim, open: false, rewards, spend, type: 'monster',
})
const ore = (icon: string, dig_level: number, spend: number, rewards: RewardItem[], rule?: Rule, is_aim = false): OreBlock => ({
  check_key: rule?.[1] ?? '', check_kv: rule?.[0] ?? '', dig_level, duration: 1000, fog: true, icon, is_aim, open: false,
  replace_x: rule?.[2] ?? 0, replace_y: 0, rewards, spend, type: 'ore',
})
// the ordinary ores, by what they hold
const g = (n: number) => ore('1002', 0, 0, [tk('t1', n)])
const b = (n: number) => ore('1212', 0, 1, [tk('t51', n)])
const f = (n: number) => ore('Ga_obR7', 0, 1, [tk('t20', n)])
const o1 = (n: number) => ore('1211', 1, 1, [tk('t21', n)])
const o2 = (n: number) => ore('1005', 2, 1, [tk('t22', n)])
const o3 = (n: number) => ore('1006', 3, 1, [tk('t23', n)])
/** The floor key: shown from the start; a rebuilt floor holds an ordinary ore here once the next floor is open. */
const key = (rewards: RewardItem[], rule: Rule) => ore('key', 0, 1, rewards, rule, true)
const blueprint = (rewards: RewardItem[], rule: Rule) => ore('Check_AC_Ac_tuzhi', 0, 1, rewards, rule)
const grid = (rows: Block[][]): CaveLine[] => rows.map((blocks) => ({ blocks }))
`
}
