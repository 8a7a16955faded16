// The rules over the shipped tables: a fresh lead's first fights, the first floor walked and dug.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { begin_load_cache } from './backup'
import { all_config } from './config'
import { cal_fight } from './fight'
import { set_fight } from './teams'
import { init_cave, shown_block } from './cave_grid'
import { cal_timer_dig, find_path, run } from './cave_walk'
import type { LiveCave } from './mem'

// Walking and digging run on timers and clock times, so the clock is held at noon and moves only
// when a test advances it.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A game just past its start: the lead is granted as a reward under 'hide' and then put into the
 * fighting team. Taking the tips at the end empties what set-up produced, so a later comparison
 * sees only the tips of its own step.
 */
function started_with_lead() {
  const { g } = game_store()
  begin_load_cache(g)
  g.mem.lead.hero_id = 'hero1'
  g.mem.lead.name = '阿洛'
  g.cal_reward([{ hero_id: 'hero1' }], 'hide')
  set_fight('hero1', true, g.mem)
  take_tips()
  return g
}

describe('a fresh lead', () => {
  it('fights the first trial level and leaves every record the replay needs', () => {
    const g = started_with_lead()
    const team = g.mem.teams[0]
    expect(team.skills).toEqual([{ sid: 's0', hid: 'hero1', idx: 200 }])
    const boss = all_config.beat_bid__info['beat1']
    const result = cal_fight(team, boss, all_config)
    // Index 0 is the player's team and index 1 the boss, in the records and in the 当前s pair of
    // each epoch alike.
    expect(result.records[0].初始.战力).toBe(100)
    expect(result.records[1].初始.战力).toBe(boss.战力)
    expect(result.epochs.length).toBeGreaterThan(0)
    expect(result.epochs.length).toBeLessThanOrEqual(30)
    for (const e of result.epochs) {
      expect(e.当前s[0].战力).toBeGreaterThanOrEqual(0)
      expect(e.当前s[1].战力).toBeGreaterThanOrEqual(0)
      expect(all_config.skill__info[e.skill_id]).toBeTruthy()
    }
    const last = result.epochs[result.epochs.length - 1].当前s
    // A win needs both halves: the boss at or below zero and the team still above it. A fight that
    // ends with both sides standing is therefore no win.
    expect(result.win).toBe(last[1].战力 <= 0 && last[0].战力 > 0)
  })
})

describe('the first floor', () => {
  function on_floor() {
    const g = started_with_lead()
    g.mem.cave_info.cave_id = 'c1'
    // The start position is spread into a new object, so that walking changes the player and not
    // the shipped table's `init`.
    g.mem.cave_info.player = { ...all_config.cave__info['c1'].init, act: 0 }
    init_cave(g.mem, 'c1')
    return g
  }

  it('is built cell for cell with aimed cells visible and taken keys replaced', () => {
    const g = on_floor()
    const cave = g.mem.cave_info.cave as LiveCave
    const rows = all_config.cave__info['c1'].lines
    expect(cave.lines).toHaveLength(17)
    rows.forEach((line, y) => line.blocks.forEach((b, x) => expect(cave.lines[y].blocks[x].fog).toBe(!b.is_aim)))
    expect(shown_block(g.mem, 9, 16).check_key).toBe('c2')
    // Opening c2 alone is not what is tested: the floor is built again afterwards, and the same
    // coordinates must then hold the table's block from row 0, column 9 instead of the key check.
    g.mem.cave__info['c2'].open = true
    init_cave(g.mem, 'c1')
    expect(shown_block(g.mem, 9, 16)).toEqual(rows[0].blocks[9])
  })

  it('lets the player walk to the nearest gold ore, dig it and step in with its gold', () => {
    const g = on_floor()
    const cave = g.mem.cave_info.cave as LiveCave
    const grid = cave.lines.map((l) => l.blocks)
    const start = g.mem.cave_info.player
    // the reachable gold ore closest by walk
    let best: { x: number; y: number; len: number } | null = null
    cave.lines.forEach((line, y) =>
      line.blocks.forEach((_, x) => {
        const b = shown_block(g.mem, x, y)
        // Only ore that needs no dig level and whose first reward is t1 counts, since a fresh lead
        // has nothing better to dig with.
        if (b.type !== 'ore' || b.dig_level !== 0 || b.rewards?.[0]?.token_id !== 't1') return
        // Paths are searched to the four neighbours of the ore and not to the ore itself, as the
        // player digs from beside it.
        for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
          const p = find_path(grid, start, { x: x + dx, y: y + dy })
          // An empty path can mean "no way" or "already there". This test tells them apart, so an
          // ore next to the start counts as length 0 and is not skipped.
          const here = start.x === x + dx && start.y === y + dy
          const len = here ? 0 : p.length
          if ((here || p.length) && (!best || len < best.len)) best = { x, y, len }
        }
      }),
    )
    expect(best).not.toBeNull()
    const ore = best!
    // `run` returns how long the walk takes in milliseconds; advancing the fake clock by that much
    // brings the player to a cell exactly one step from the ore.
    const t = run(g.mem, ore.x, ore.y)
    vi.advanceTimersByTime(t)
    expect(Math.abs(g.mem.cave_info.player.x - ore.x) + Math.abs(g.mem.cave_info.player.y - ore.y)).toBe(1)
    const block = shown_block(g.mem, ore.x, ore.y)
    const now = Date.now()
    // The dig is put in progress by hand, with its end one block duration from now; the check that
    // follows is made one millisecond past that end.
    Object.assign(g.mem.cave_info.timer, { working: true, duration: block.duration, ok_time: now + block.duration!, x: ore.x, y: ore.y, rewards: block.rewards })
    cal_timer_dig(g, now + block.duration! + 1)
    expect(g.mem.token__info.t1.num).toBe(block.rewards![0].num)
    expect(take_tips()).toEqual([`金币 +${block.rewards![0].num}`])
    // The step into the emptied cell comes on a later timer, so the position is only compared
    // after another 50 ms.
    vi.advanceTimersByTime(50)
    expect(g.mem.cave_info.player).toMatchObject({ x: ore.x, y: ore.y })
  })
})
