/*
 * Taps cells of a floor from the config tables, fights its monsters and burns torches while the
 * clock stands still until a test moves it, so the timing can be checked to the millisecond.
 * on_floor() enters a floor, beside() finds a fitting cell and puts the player next to it, and
 * tap_cell() starts the walk that ends in a dig, a fight or a refusal. A won fight goes on in
 * stages: the replay closes, the cell opens, the rewards come, the player steps in. The save tests
 * break in between these stages and load the stored text into a second store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { active_cache, begin_load_cache, save_cache } from './backup'
import { all_config } from './config'
import { set_fight } from './teams'
import { shown_block } from './cave_grid'
import { cal_timer_dig } from './cave_walk'
import { enter_cave, leave_cave, tap_cell, use_torch, won_cell_ms, type CaveTaps } from './cave_screen'
import { reset_floor } from './tower'
import type { Block } from '../config/cave_grids'
import type { LiveCave } from './mem'
import type { Store } from './store'

const T = new Date(2027, 0, 10, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * cave_id is set before enter_cave, and the player's position is a copy of the floor's init, so
 * that moving him does not change the shared table. taps is the screen's own state, made anew on
 * each call: tap_cell reports a walk in it, and after leave_cave has been given it, further taps
 * with it do nothing.
 */
function on_floor(cid = 'c1') {
  const { g, storage } = game_store()
  begin_load_cache(g)
  g.mem.lead.hero_id = 'hero1'
  g.cal_reward([{ hero_id: 'hero1' }], 'hide')
  set_fight('hero1', true, g.mem)
  g.mem.cave_info.cave_id = cid
  g.mem.cave_info.player = { ...all_config.cave__info[cid].init, act: 0 }
  enter_cave(g)
  take_tips()
  const taps: CaveTaps = { walking: false, left: false }
  return { g, taps, storage }
}

/** The game a reload would find in the active slot. */
function reloaded(text: string) {
  // The text goes in as slot 0 whichever slot it was taken from, then through the normal load, so
  // a test can compare two games side by side without touching g.
  const { g } = game_store({ 'cache-0': text })
  begin_load_cache(g)
  return g
}

/**
 * Looked up on every call, because entering a floor afresh or switching slots puts a new grid in
 * place, and a kept reference would show the old one.
 */
const grid = (g: Store) => g.mem.cave_info.cave as LiveCave
const near = [[0, 1], [0, -1], [1, 0], [-1, 0]]

/** The first cell of the floor whose block fits, with the player put on an open cell beside it. */
function beside(g: Store, fits: (b: Block) => boolean): { x: number; y: number; b: Block } {
  // Rows are scanned from the top, and cells are judged by shown_block, so a replaced block counts
  // as its replacement. The search changes the floor: the chosen neighbour is opened to give the
  // player a place to stand, while the cell itself is left as it was.
  const lines = grid(g).lines
  for (let y = 0; y < lines.length; y++)
    for (let x = 0; x < lines[y].blocks.length; x++) {
      const b = shown_block(g.mem, x, y)
      if (!fits(b)) continue
      for (const [dx, dy] of near) {
        const n = lines[y + dy]?.blocks[x + dx]
        if (!n) continue
        n.open = true
        g.mem.cave_info.player = { x: x + dx, y: y + dy, act: 0 }
        return { x, y, b }
      }
    }
  throw new Error('no such cell on the floor')
}

const gold_ore = (b: Block) => b.type === 'ore' && b.spend === 0 && b.dig_level === 0
const monster = (b: Block) => !!b.bid

function close_replay(g: Store) {
  g.mem.is_show_fight = false
  g.mem.fight_result_flag = true
}

describe('a tap on the floor', () => {
  it('walks to an open cell step by step and does nothing else there', () => {
    const { g, taps } = on_floor()
    const start = { ...g.mem.cave_info.player }
    // three open cells in a row below the start
    for (let k = 1; k <= 3; k++) grid(g).lines[start.y + k].blocks[start.x].open = true
    // Three steps at 50 ms bring the player there by 150 ms; taps stay blocked for 50 ms more, so
    // the walk ends at 200.
    tap_cell(g, taps, start.x, start.y + 3)
    expect(taps.walking).toBe(true)
    vi.advanceTimersByTime(150)
    expect(g.mem.cave_info.player).toMatchObject({ x: start.x, y: start.y + 3 })
    expect(taps.walking).toBe(true)
    vi.advanceTimersByTime(50)
    expect(taps.walking).toBe(false)
    expect(g.mem.cave_info.timer.working).toBe(false)
  })

  it('digs a free gold ore without paying, then the tick grants it and the player steps in', () => {
    const { g, taps } = on_floor()
    const ore = beside(g, gold_ore)
    tap_cell(g, taps, ore.x, ore.y)
    vi.advanceTimersByTime(500)
    expect(g.mem.cave_info.timer).toMatchObject({ working: true, x: ore.x, y: ore.y, duration: ore.b.duration })
    expect(g.mem.token__info.t2.num).toBe(300)
    // a tap anywhere while it works is ignored
    const before = { ...g.mem.cave_info.player }
    tap_cell(g, taps, 0, 0)
    expect(taps.walking).toBe(false)
    cal_timer_dig(g, g.mem.cave_info.timer.ok_time + 1)
    expect(g.mem.token__info.t1.num).toBe(ore.b.rewards![0].num)
    vi.advanceTimersByTime(50)
    expect(g.mem.cave_info.player).toMatchObject({ x: ore.x, y: ore.y })
    expect(before).not.toMatchObject({ x: ore.x, y: ore.y })
  })

  it('ignores a tap on the player\'s own cell, and does nothing for a closed cell it can neither reach nor stand beside', () => {
    const { g, taps } = on_floor()
    const at = { ...g.mem.cave_info.player }
    tap_cell(g, taps, at.x, at.y)
    expect(taps.walking).toBe(false)
    const lines = grid(g).lines
    // a closed cell walled in on every side, far from the player
    const far = { x: 9, y: 16 }
    for (const [dx, dy] of near) {
      const n = lines[far.y + dy]?.blocks[far.x + dx]
      if (n) n.open = false
    }
    lines[far.y].blocks[far.x].open = false
    tap_cell(g, taps, far.x, far.y)
    expect(taps.walking).toBe(true)
    vi.advanceTimersByTime(0)
    expect(taps.walking).toBe(false)
    expect([g.mem.cave_info.player, g.mem.is_show_fight, g.mem.cave_info.timer.working, take_tips()]).toEqual([at, false, false, []])
  })

  it('ends the walk of a tap when the screen is left: the player stops, and nothing is paid or fought', () => {
    const { g, taps } = on_floor()
    const m = beside(g, monster)
    // every other cell open, the player eight steps from the monster
    grid(g).lines.forEach((l) => l.blocks.forEach((c) => (c.open = true)))
    // The line above opened the monster's cell as well. It has to be closed again, or the tap
    // would be a plain walk with no fight to prevent.
    grid(g).lines[m.y].blocks[m.x].open = false
    const far = grid(g).lines.flatMap((l, y) => l.blocks.map((_, x) => ({ x, y }))).find((c) => Math.abs(c.x - m.x) + Math.abs(c.y - m.y) === 8)!
    g.mem.cave_info.player = { ...far, act: 0 }
    tap_cell(g, taps, m.x, m.y)
    // Seven steps lead to the cell beside the monster, about 350 ms at 50 ms each, so 100 ms stops
    // the player on the way.
    vi.advanceTimersByTime(100)
    leave_cave(taps)
    const stopped = { ...g.mem.cave_info.player }
    expect(stopped).not.toEqual({ ...far, act: 0 })
    vi.advanceTimersByTime(2000)
    expect([g.mem.cave_info.player, g.mem.token__info.t2.num, g.mem.is_show_fight, taps.walking]).toEqual([stopped, 300, false, false])
    // a tap on a screen already left does nothing
    tap_cell(g, taps, m.x, m.y)
    vi.advanceTimersByTime(2000)
    expect([g.mem.cave_info.player, g.mem.token__info.t2.num, g.mem.is_show_fight]).toEqual([stopped, 300, false])
  })

  it('refuses an ore above the pick level once the walk is over, and pays a dig that it allows', async () => {
    const { g, taps } = on_floor('c2')
    const ore = beside(g, (b) => b.type === 'ore' && b.dig_level > 0)
    // The promise settles only after the walk, which needs the clock moved. Awaiting it before
    // advanceTimersByTime would never return.
    const refused = tap_cell(g, taps, ore.x, ore.y)
    vi.advanceTimersByTime(500)
    expect(await refused).toEqual({ tip: `需要矿稿等级 ${ore.b.dig_level}` })
    expect([g.mem.token__info.t2.num, g.mem.cave_info.timer.working]).toEqual([300, false])
    g.mem.cave_info.dig_level = ore.b.dig_level!
    const allowed = tap_cell(g, taps, ore.x, ore.y)
    vi.advanceTimersByTime(500)
    expect(await allowed).toBeNull()
    expect([g.mem.token__info.t2.num, g.mem.cave_info.timer.working]).toEqual([300 - ore.b.spend!, true])
  })

  it('refuses a monster while the stamina is short of its cost, with the same text for fights and digs', async () => {
    const { g, taps } = on_floor()
    const m = beside(g, monster)
    g.mem.token__info.t2.num = m.b.spend! - 1
    const refused = tap_cell(g, taps, m.x, m.y)
    vi.advanceTimersByTime(500)
    expect(await refused).toEqual({ tip: `战斗将消耗${m.b.spend}点体力 当前体力不足` })
    expect([g.mem.token__info.t2.num, g.mem.is_show_fight]).toEqual([m.b.spend! - 1, false])
  })
})

describe('a fight on the floor', () => {
  // Both outcomes are forced from two sides, team power and random draws: 10,000,000 with 0.999
  // for a win, 1 with 0 for a loss. They are set before the tap, since the result is settled by
  // the time the replay shows. The cost is already paid on return, whichever way the fight went.
  function fight_beside(strong: boolean) {
    const { g, taps, storage } = on_floor()
    g.mem.teams[0].战力 = strong ? 10_000_000 : 1
    vi.spyOn(Math, 'random').mockReturnValue(strong ? 0.999 : 0)
    const m = beside(g, monster)
    tap_cell(g, taps, m.x, m.y)
    vi.advanceTimersByTime(500)
    expect(g.mem.is_show_fight).toBe(true)
    expect(g.mem.token__info.t2.num).toBe(300 - m.b.spend!)
    return { g, taps, m, storage }
  }

  // A string is a snapshot that later grants cannot change, as they would a reference to the live
  // object.
  const tokens = (g: Store) => JSON.stringify(g.mem.token__info)

  it('opens a won cell at once, ignores taps until the player has stepped in, and grants after 600 ms', () => {
    const { g, taps, m } = fight_beside(true)
    expect(g.mem.fight_info.win).toBe(true)
    close_replay(g)
    expect(grid(g).lines[m.y].blocks[m.x].open).toBe(true)
    const at = { ...g.mem.cave_info.player }
    // an open cell beside the player that is not the monster's
    const [dx, dy] = near.find(([dx, dy]) => grid(g).lines[at.y + dy]?.blocks[at.x + dx] && (at.x + dx !== m.x || at.y + dy !== m.y))!
    const elsewhere = { x: at.x + dx, y: at.y + dy }
    grid(g).lines[elsewhere.y].blocks[elsewhere.x].open = true
    tap_cell(g, taps, elsewhere.x, elsewhere.y)
    expect(taps.walking).toBe(false)
    vi.advanceTimersByTime(599)
    expect(take_tips()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(take_tips().length).toBe(m.b.rewards!.length)
    vi.advanceTimersByTime(50)
    expect(g.mem.cave_info.player).toMatchObject({ x: m.x, y: m.y })
    // in the cell, the step's last 50 ms still ignore taps; then they are served again
    tap_cell(g, taps, elsewhere.x, elsewhere.y)
    expect(taps.walking).toBe(false)
    vi.advanceTimersByTime(50)
    tap_cell(g, taps, elsewhere.x, elsewhere.y)
    expect(taps.walking).toBe(true)
  })

  it('a save between the open cell and its rewards stores both; tips and the step in still come at their time, once', () => {
    const { g, m, storage } = fight_beside(true)
    const before = tokens(g)
    close_replay(g)
    vi.advanceTimersByTime(300)
    save_cache(g)
    const loaded = reloaded(storage.getItem('cache-0')!)
    expect(grid(loaded).lines[m.y].blocks[m.x].open).toBe(true)
    expect(tokens(loaded)).not.toBe(before)
    // At this stage the live game holds the rewards too, unlike during the replay; only the tips
    // and the step wait for the remaining 300 ms.
    expect(tokens(g)).toBe(tokens(loaded))

    expect(take_tips()).toEqual([])
    vi.advanceTimersByTime(won_cell_ms - 300)
    expect(take_tips().length).toBe(m.b.rewards!.length)
    vi.advanceTimersByTime(50)
    expect(g.mem.cave_info.player).toMatchObject({ x: m.x, y: m.y })
    vi.advanceTimersByTime(5000)
    expect([tokens(g), take_tips()]).toEqual([tokens(loaded), []])
  })

  it.each([
    ['won', true],
    ['lost', false],
  ])('a save while the replay of a %s fight plays stores its outcome with its cost; the close then grants nothing twice', (_, strong) => {
    const { g, m, storage } = fight_beside(strong)
    // Taken after the cost was paid, so a difference later can come only from rewards.
    const before = tokens(g)
    const cell_open = (s: Store) => grid(s).lines[m.y].blocks[m.x].open
    vi.advanceTimersByTime(5000)
    save_cache(g)
    const first = reloaded(storage.getItem('cache-0')!)
    // strong serves as the expected value too: the saved cell is open and the saved tokens differ
    // exactly when the fight was won, while the cost is gone in both cases.
    expect([cell_open(first), first.mem.token__info.t2.num, tokens(first) !== before]).toEqual([strong, 300 - m.b.spend!, strong])
    // what the player sees waits for the close: the monster stands, and nothing was granted or shown
    expect([cell_open(g), tokens(g), take_tips()]).toEqual([false, before, []])
    // Saving again from the same state must give the same tokens; the held rewards are added to
    // each save, not piled up.
    save_cache(g)
    expect(tokens(reloaded(storage.getItem('cache-0')!))).toBe(tokens(first))

    close_replay(g)
    expect(cell_open(g)).toBe(strong)
    vi.advanceTimersByTime(won_cell_ms)
    expect(take_tips().length).toBe(strong ? m.b.rewards!.length : 0)
    vi.advanceTimersByTime(5000)
    save_cache(g)
    const after = reloaded(storage.getItem('cache-0')!)
    expect([tokens(g), tokens(after), cell_open(after)]).toEqual([tokens(first), tokens(first), strong])
  })

  it('a switch to another slot while the replay plays leaves the won cell in the slot left, and grants nothing into the other', () => {
    const { g, m, storage } = fight_beside(true)
    const before = tokens(g)
    // the other slot: this same game as it stands, the monster still there
    storage.setItem('cache-1', JSON.stringify(g.mem))
    // Slot 1 was copied after the cost was paid, so before is also what it must still hold at the
    // end. The switch stores slot 0 with the win.
    active_cache(g, 1)
    const left = reloaded(storage.getItem('cache-0')!)
    expect([grid(left).lines[m.y].blocks[m.x].open, tokens(left) !== before]).toEqual([true, true])
    close_replay(g)
    vi.advanceTimersByTime(5000)
    save_cache(g)
    const other = reloaded(storage.getItem('cache-1')!)
    expect([grid(g).lines[m.y].blocks[m.x].open, tokens(g), grid(other).lines[m.y].blocks[m.x].open, tokens(other)]).toEqual([false, before, false, before])
    expect(take_tips()).toEqual([])
  })

  it('pays a won cell whose floor is reset before its rewards come, and the player steps nowhere', () => {
    const { g } = fight_beside(true)
    const before = tokens(g)
    close_replay(g)
    vi.advanceTimersByTime(300)
    // The replay had already closed, so the win is owed whatever becomes of the floor. The
    // position is read after the reset, since the step into the old cell must not follow.
    reset_floor(g)
    const at = { ...g.mem.cave_info.player }
    take_tips()
    vi.advanceTimersByTime(1000)
    expect(tokens(g)).not.toBe(before)
    expect(g.mem.cave_info.player).toEqual(at)
  })

  it('ignores a second tap on the monster while its replay is up: paid once, and no save after the close holds it again', () => {
    const { g, taps, m, storage } = fight_beside(true)
    tap_cell(g, taps, m.x, m.y)
    vi.advanceTimersByTime(500)
    expect([g.mem.token__info.t2.num, taps.walking]).toEqual([300 - m.b.spend!, false])
    close_replay(g)
    vi.advanceTimersByTime(won_cell_ms + 5000)
    save_cache(g)
    const after = reloaded(storage.getItem('cache-0')!)
    expect([after.mem.token__info.t2.num, tokens(after)]).toEqual([300 - m.b.spend!, tokens(g)])
  })

  it('lets the player step in and tap on when the won cell\'s rewards fail', () => {
    const { g, taps, m } = fight_beside(true)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Put in place after the fight was started, so it is the won cell's grant that fails. The step
    // in keeps its usual time, 50 ms after the 600.
    vi.spyOn(g, 'cal_reward').mockImplementation(() => {
      throw new Error('no such token')
    })
    close_replay(g)
    vi.advanceTimersByTime(won_cell_ms + 50)
    expect(g.mem.cave_info.player).toMatchObject({ x: m.x, y: m.y })
    vi.advanceTimersByTime(50)
    const back = near.map(([dx, dy]) => ({ x: m.x + dx, y: m.y + dy })).find(({ x, y }) => grid(g).lines[y]?.blocks[x]?.open)!
    tap_cell(g, taps, back.x, back.y)
    expect(taps.walking).toBe(true)
  })

  it('leaves a lost cell closed with its cost spent', () => {
    const { g, m } = fight_beside(false)
    expect(g.mem.fight_info.win).toBe(false)
    close_replay(g)
    vi.advanceTimersByTime(1000)
    expect(grid(g).lines[m.y].blocks[m.x].open).toBe(false)
  })

  it('opens and grants nothing when its floor was reset before the replay closed', () => {
    const { g, m } = fight_beside(true)
    const gold = g.mem.token__info.t1.num
    // The floor is built anew while the replay is up, so the same coordinates now name a fresh
    // cell. Compare the reset after the close, where the rewards are still paid.
    reset_floor(g)
    g.mem.cave_info.cave_id = 'c1'
    enter_cave(g)
    take_tips()
    close_replay(g)
    vi.advanceTimersByTime(1000)
    expect(grid(g).lines[m.y].blocks[m.x].open).toBe(false)
    expect([g.mem.token__info.t1.num, take_tips()]).toEqual([gold, []])
  })
})

describe('the torch', () => {
  it('clears the rings from radius 3 out to its reach, one every 250 ms, cut off at the edges', () => {
    const { g } = on_floor()
    g.mem.token__info.t6.num = 2
    // From the corner a quarter of each ring lies on the floor: distance d has d + 1 cells, so
    // radius 3 gives (0,3), (1,2), (2,1) and (3,0).
    g.mem.cave_info.player = { x: 0, y: 0, act: 0 }
    const clear = () => grid(g).lines.flatMap((l, y) => l.blocks.map((c, x) => (!c.fog ? x + y : -1))).filter((d) => d >= 0)
    grid(g).lines.forEach((l) => l.blocks.forEach((c) => (c.fog = true)))
    use_torch(g)
    expect(g.mem.token__info.t6.num).toBe(1)
    vi.advanceTimersByTime(0)
    expect(clear().sort()).toEqual([3, 3, 3, 3])
    vi.advanceTimersByTime(250)
    expect(clear().filter((d) => d === 4)).toHaveLength(5)
    vi.advanceTimersByTime(250)
    // The last ring is at distance 5, so 4 + 5 + 6 = 15 cells are clear, and those nearer than 3
    // stay in fog.
    expect(Math.max(...clear())).toBe(all_config.token__info.t6.view_num)
    expect(clear()).toHaveLength(4 + 5 + 6)
  })

  it('a save right after its use stores every ring cleared', () => {
    const { g, storage } = on_floor()
    g.mem.token__info.t6.num = 1
    g.mem.cave_info.player = { x: 0, y: 0, act: 0 }
    grid(g).lines.forEach((l) => l.blocks.forEach((c) => (c.fog = true)))
    use_torch(g)
    // The clock has not moved since the torch was lit, so the save cannot wait for the 250 ms
    // rings and must hold all 15 cells by itself.
    save_cache(g)
    const loaded = reloaded(storage.getItem('cache-0')!)
    const cleared = grid(loaded).lines.flatMap((l, y) => l.blocks.map((c, x) => (!c.fog ? x + y : -1))).filter((d) => d >= 3)
    expect([loaded.mem.token__info.t6.num, cleared.length]).toEqual([0, 4 + 5 + 6])
  })

  it('refuses without a torch', () => {
    const { g } = on_floor()
    // The fixture starts without torches; the refusal must leave the count at 0, not take it to
    // -1.
    expect(use_torch(g)).toEqual({ tip: '火把数量为0' })
    expect(g.mem.token__info.t6.num).toBe(0)
  })
})
