/*
 * Checks the floor rules by driving a real store through entering, switching and resetting, then
 * reading stamina, the current floor id, the player's cell and the waiting flag. Each test builds
 * its own game with one hero and floor c2 opened, so nothing carries over between them. The clock
 * is fixed at T because the stamina refill is timed from now. Where a test needs a drawn grid it
 * calls enter_cave after the floor has been entered, since the floor rules themselves only set the
 * id and the player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { begin_load_cache } from './backup'
import { all_config } from './config'
import { set_fight } from './teams'
import { ask_reset, enter_floor, floor_state, reset_floor, switch_floor } from './tower'
import { enter_cave } from './cave_screen'
import type { LiveCave } from './mem'

const T = new Date(2027, 0, 10, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
})
afterEach(() => vi.useRealTimers())

function tower({ team = true } = {}) {
  const { g } = game_store()
  begin_load_cache(g)
  g.mem.lead.hero_id = 'hero1'
  g.cal_reward([{ hero_id: 'hero1' }, { open: 1, cave_id: 'c2' }], 'hide')
  // Without this the fighter count of the team stays 0, and enter_floor refuses even an open
  // floor.
  if (team) set_fight('hero1', true, g.mem)
  take_tips()
  return g
}

const floor = (cid: string) => all_config.cave__info[cid]
const stamina = (g: ReturnType<typeof tower>) => g.mem.token__info.t2.num

describe('entering a floor', () => {
  it('pays the first floor, puts the player on its start cell and goes in', () => {
    const g = tower()
    // Starts the player away from the entry cell, so the later check proves that entering moved
    // it.
    g.mem.cave_info.player = { x: 5, y: 5, act: 0 }
    expect(enter_floor(g, floor('c1'))).toBe('cave')
    expect([stamina(g), g.mem.cave_info.cave_id, g.mem.is_show_waiting]).toEqual([270, 'c1', true])
    expect(g.mem.cave_info.player).toMatchObject(floor('c1').init)
    // leaving full stamina starts its refill
    expect(g.mem.tili_timer.ok_time).toBe(T + all_config.tili_duration)
  })

  // The first row breaks both rules at once, locked floor and empty team; the lock's tip comes
  // back because enter_floor tests it first.
  it.each([
    ['a locked floor, before the empty team', 'c3', { team: false }, '未解锁'],
    ['any floor with an empty team', 'c1', { team: false }, '必须有出战英雄'],
  ])('refuses %s', (_, cid, opts, tip) => {
    const g = tower(opts)
    expect(enter_floor(g, floor(cid))).toEqual({ tip })
    expect([stamina(g), g.mem.cave_info.cave_id]).toEqual([300, ''])
  })

  it('lets the current floor in again for free, with no stamina and while a dig works', () => {
    const g = tower()
    enter_floor(g, floor('c1'))
    // No stamina and a running dig would each refuse another floor. The current floor passes
    // because its id is compared before either check, and nothing is spent on that path.
    g.mem.token__info.t2.num = 0
    g.mem.cave_info.timer.working = true
    g.mem.is_show_waiting = false
    expect(enter_floor(g, floor('c1'))).toBe('cave')
    expect([stamina(g), g.mem.is_show_waiting]).toEqual([0, true])
  })

  it('refuses another floor while a dig works, naming the floor being dug', () => {
    const g = tower()
    enter_floor(g, floor('c1'))
    g.mem.cave_info.timer.working = true
    const digging = { tip: `正在${floor('c1').name}采集` }
    // Stamina is still 270 and c2 is open, so the dig alone causes the refusal; it comes before
    // the switch question.
    expect(enter_floor(g, floor('c2'))).toEqual(digging)
    expect(ask_reset(g)).toEqual(digging)
  })

  it('needs the cost in stamina; exactly the cost is enough', () => {
    const g = tower()
    // The comparison is strict, spend > stamina: one below the cost is refused, while the exact
    // cost passes and leaves 0.
    g.mem.token__info.t2.num = floor('c1').spend - 1
    expect(enter_floor(g, floor('c1'))).toEqual({ tip: '体力不足' })
    g.mem.token__info.t2.num = floor('c1').spend
    expect(enter_floor(g, floor('c1'))).toBe('cave')
    expect(stamina(g)).toBe(0)
  })

  it('asks before switching, pays the new floor only once confirmed, and the old floor starts afresh later', () => {
    const g = tower()
    enter_floor(g, floor('c1'))
    enter_cave(g)
    const first = g.mem.cave_info.cave as LiveCave
    // Clears the fog everywhere, so a grid kept from this visit could be told from a newly drawn
    // one.
    first.lines.forEach((l) => l.blocks.forEach((c) => (c.fog = false)))
    expect(enter_floor(g, floor('c2'))).toBe('confirm')
    expect([stamina(g), g.mem.cave_info.cave_id]).toEqual([270, 'c1'])
    switch_floor(g, floor('c2'))
    // Asking cost nothing; the confirmed switch takes 30 more, 270 - 30 = 240.
    expect([stamina(g), g.mem.cave_info.cave_id]).toEqual([240, 'c2'])
    expect(g.mem.cave_info.player).toMatchObject(floor('c2').init)
    // The switch leaves the old grid in place, so it is this call that replaces it with the grid
    // of c2.
    enter_cave(g)
    expect((g.mem.cave_info.cave as LiveCave).cid).toBe('c2')
    expect(enter_floor(g, floor('c1'))).toBe('confirm')
    switch_floor(g, floor('c1'))
    enter_cave(g)
    const again = g.mem.cave_info.cave as LiveCave
    expect(again.lines.flatMap((l) => l.blocks).every((c) => c.fog)).toBe(true)
  })
})

describe('the floor lines and the reset', () => {
  it('tells the current floor explored or dug, and every other by its cost', () => {
    const g = tower()
    enter_floor(g, floor('c1'))
    expect([floor_state(g, 'c1'), floor_state(g, 'c2')]).toEqual(['exploring', 'cost'])
    g.mem.cave_info.timer.working = true
    expect(floor_state(g, 'c1')).toBe('digging')
  })

  it('resets the current floor with nothing refunded; entering again pays again and starts fresh', () => {
    const g = tower()
    enter_floor(g, floor('c1'))
    enter_cave(g)
    g.mem.cave_info.player = { x: 3, y: 3, act: 0 }
    expect(ask_reset(g)).toBeNull()
    expect(reset_floor(g)).toEqual({ tip: '重置完成' })
    // Only the floor id and the grid are cleared. Stamina stays at 270, and the player keeps its
    // cell until the next paid entry moves it.
    expect([g.mem.cave_info.cave_id, g.mem.cave_info.cave, stamina(g)]).toEqual(['', {}, 270])
    expect(g.mem.cave_info.player).toMatchObject({ x: 3, y: 3 })
    // With the id empty there is no floor to switch from, so entry pays at once instead of
    // answering 'confirm'.
    expect(enter_floor(g, floor('c1'))).toBe('cave')
    expect(stamina(g)).toBe(240)
    expect(g.mem.cave_info.player).toMatchObject(floor('c1').init)
  })
})
