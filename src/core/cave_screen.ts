// The rules of the cave screen: building the floor on entry, a tap that walks and then fights or digs,
// a won fight's step into the cell, and the torch. The screen only draws them.
import { all_config } from './config'
import type { LiveCave, Mem } from './mem'
import type { Store } from './store'
import type { Block } from '../config/cave_grids'
import { init_cave, shown_block } from './cave_grid'
import { cal_fog, run } from './cave_walk'
import { cal_fight } from './fight'
import { overlay_busy, show_fight } from './overlays'
import type { Notice } from './notice'
import { now } from '../platform/clock'
import { after } from '../platform/timers'
import { grant_later, grant_rewards_later, hold_outcome } from './pending_grants'
import { T_TILI, T_TORCH } from './ids'

/** The screen's own walk: true while the walk of its last tap runs; `left` once the screen is gone. */
export interface CaveTaps {
  walking: boolean
  left: boolean
}

/** From a won fight's close: the rewards and the step into the cell. */
export const won_cell_ms = 600

/** The rings of a torch follow one another this far apart. */
const torch_ring_ms = 250

// States whose player is stepping into a cell just won; taps wait until he is in.
const stepping_in = new WeakSet<Mem>()

/** The live grid of the current floor, or null when no floor is open. */
export function live_grid(mem: Mem): LiveCave | null {
  const cave = mem.cave_info.cave as Partial<LiveCave> | undefined
  return mem.cave_info.cave_id && cave?.lines && cave.cid === mem.cave_info.cave_id ? (cave as LiveCave) : null
}

/** On entry: a floor chosen afresh (or after a switch or reset) gets its grid built from the table. */
export function enter_cave(g: Store): void {
  const info = g.mem.cave_info
  const cave = info.cave as Partial<LiveCave> | undefined
  if (info.cave_id && cave?.cid !== info.cave_id && all_config.cave__info[info.cave_id]) init_cave(g.mem, info.cave_id)
}

/** Clears the fog around the player, as the screen does once it is drawn. */
export function clear_fog_around_player(g: Store): void {
  const grid = live_grid(g.mem)
  if (grid) cal_fog(g.mem, g.mem.cave_info.player.x, g.mem.cave_info.player.y, grid)
}

/**
 * A tap on a cell: the walk towards it, then the fight or the dig; resolves once the walk is over, with the
 * refusal. Ignored while a replay or a dialog waits to be closed: its fight is paid and decided already.
 */
export function tap_cell(g: Store, taps: CaveTaps, x: number, y: number): Promise<Notice | null> {
  const mem = g.mem
  const info = mem.cave_info
  const grid = live_grid(mem)
  if (overlay_busy(mem) || taps.left || !grid || info.timer.working || taps.walking || stepping_in.has(mem)) return Promise.resolve(null)
  if (info.player.x === x && info.player.y === y) return Promise.resolve(null)
  const t = run(mem, x, y, () => taps.left)
  taps.walking = true
  return new Promise((done) =>
    after(t, () => {
      taps.walking = false
      // the player left the screen, or the floor changed meanwhile: then this tap is over
      if (taps.left || live_grid(mem) !== grid) return done(null)
      const cell = grid.lines[y]?.blocks[x]
      if (!cell || cell.open) return done(null)
      if (Math.abs(info.player.x - x) + Math.abs(info.player.y - y) !== 1) return done(null)
      done(act_on_cell(g, grid, x, y))
    }),
  )
}

/** The screen is left: the walk of its last tap stops where it is, and nothing is paid or fought for it. */
export function leave_cave(taps: CaveTaps): void {
  taps.left = true
  taps.walking = false
}

function act_on_cell(g: Store, grid: LiveCave, x: number, y: number): Notice | null {
  const mem = g.mem
  const b = shown_block(mem, x, y)
  const spend = b.spend ?? 0
  if (spend !== 0 && mem.token__info[T_TILI].num < spend) return { tip: `战斗将消耗${spend}点体力 当前体力不足` }
  if (!b.bid && b.type === 'ore' && b.dig_level > mem.cave_info.dig_level) return { tip: `需要矿稿等级 ${b.dig_level}` }
  if (spend !== 0) g.spend_tili(spend)
  if (b.bid) start_fight(g, b, grid, x, y)
  else if (b.type === 'ore') start_dig(g, b, x, y)
  return null
}

function start_dig(g: Store, b: Block, x: number, y: number): void {
  const timer = g.mem.cave_info.timer
  const duration = b.duration ?? 0
  Object.assign(timer, { duration, rewards: b.rewards, x, y, ok_time: now() + duration, working: true })
}

function start_fight(g: Store, b: Block, grid: LiveCave, x: number, y: number): void {
  const mem = g.mem
  const rewards = b.rewards ?? []
  const result = cal_fight(mem.teams[mem.team_idx], all_config.battle__info[b.bid!], all_config)
  Object.assign(mem.cave_info.timer, { x, y, rewards })
  // decided now: a save while the replay plays stores the cell won and its rewards with the stamina paid
  const release = result.win
    ? hold_outcome(g, (into) => {
        const cell = live_grid(mem) === grid ? live_grid(into.mem)?.lines[y]?.blocks[x] : undefined
        if (!cell) return
        cell.open = true
        into.cal_reward(rewards)
      })
    : () => {}
  show_fight(g, result, (win) => {
    release()
    // a fight whose floor was switched, reset or loaded away meanwhile opens nothing
    if (!win || live_grid(mem) !== grid) return
    grid.lines[y].blocks[x].open = true
    stepping_in.add(mem)
    // the beaten monster's rewards belong with its open cell; the step in only onto the floor still open
    grant_rewards_later(g, won_cell_ms, rewards, () => {
      if (live_grid(mem) !== grid) stepping_in.delete(mem)
      else after(run(mem, x, y), () => stepping_in.delete(mem))
    })
  })
}

/** Clears the rings of fog from radius 3 to the torch's reach around the player, one ring every 250 ms. */
export function use_torch(g: Store): Notice | null {
  const mem = g.mem
  const torches = mem.token__info[T_TORCH]
  if (!torches || torches.num <= 0) return { tip: '火把数量为0' }
  torches.num -= 1
  const grid = live_grid(mem)
  if (!grid) return null
  const { x: cx, y: cy } = mem.cave_info.player
  const reach = all_config.token__info[T_TORCH].view_num
  const r0 = all_config.cave_view_num
  for (let k = r0; k <= reach; k++) {
    grant_later(g, (k - r0) * torch_ring_ms, () => {
      if (live_grid(mem) !== grid) return
      for (let dx = -k; dx <= k; dx++) {
        const dy = k - Math.abs(dx)
        for (const y of [cy + dy, cy - dy]) {
          const cell = grid.lines[y]?.blocks[cx + dx]
          if (cell) cell.fog = false
        }
      }
    })
  }
  return null
}

/** The picture model of the first hero of a team or battle line-up, or '' when it has none. */
export function first_model(hero_ids: readonly string[]): string {
  const hid = hero_ids[0]
  return (hid && all_config.hero__info[hid]?.model) || ''
}

