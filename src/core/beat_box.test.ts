/*
 * Plays boss fights, stage switches and idle collection on a store from the fixture, and checks
 * what the player would see against what a save would hold. panel() makes a ready game,
 * next_fight() fixes how the battle will end, and the close helpers raise the flags that
 * fight_boss waits on, since no overlay is drawn. The outcome is decided inside fight_boss, so
 * next_fight() has to run before it. The save tests then compare the slot's JSON with live memory
 * at several points of the show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { active_cache, begin_load_cache, save_cache } from './backup'
import { all_config } from './config'
import { set_fight } from './teams'
import { cal_event_timer } from './trial'
import type { Store } from './store'
import { boss_button, fight_boss, switch_stage } from './beat_box'

const T = new Date(2027, 0, 10, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
})
afterEach(() => {
  vi.useRealTimers()
  // Math.random is pinned by next_fight(); left in place, the pinned draw would decide battles of
  // later tests too.
  vi.restoreAllMocks()
})

/**
 * With team false the hero is owned but not set to fight, which leaves hero_ids empty. The ticks
 * run last, on the finished set-up: five seconds apart, they leave the first level ready, so a
 * test of the wait has to clear is_ok by hand. The last call drains the tips, so that later checks
 * see only what the test itself caused.
 */
function panel({ team = true, stage = 0 } = {}) {
  const { g, storage } = game_store()
  begin_load_cache(g)
  g.mem.lead.hero_id = 'hero1'
  g.cal_reward([{ hero_id: 'hero1' }, ...all_config.begin_dialog.rewards], 'hide')
  if (team) set_fight('hero1', true, g.mem)
  g.mem.beat_idx = stage
  g.mem.beats[stage].open = true
  cal_event_timer(g, T)
  cal_event_timer(g, T + 5000)
  take_tips()
  const box = { fight_boss: () => fight_boss(g), switch_stage: (step: number) => switch_stage(g, step), boss_button: () => boss_button(g) }
  return { g, box, storage }
}

/** The player closes the replay or the dialog, as the overlays report it. */
function close_fight(g: Store): void {
  // The overlay is hidden before the flag goes up, because the waiting callback answers within
  // that second assignment: the tests read the flag back as false at once, with no timer moved.
  g.mem.is_show_fight = false
  g.mem.fight_result_flag = true
}
function close_dialog(g: Store): void {
  g.mem.is_show_dialog = false
  g.mem.close_dialog_flag = true
}

/** Fixes the next battle's outcome: high draws always hit at full strength; a team of 1 power falls at once. */
function next_fight(win: boolean, g?: ReturnType<typeof panel>['g']) {
  vi.spyOn(Math, 'random').mockReturnValue(0.999)
  // Read by cal_fight when fight_boss runs, so a change after that call would not alter the
  // result. A loss must be given g; without it this line throws.
  if (!win) g!.mem.teams[0].战力 = 1
}

describe('the boss fight', () => {
  it('refuses without a team, before the wait is over and with too little stamina', () => {
    const a = panel({ team: false })
    expect(a.box.fight_boss()).toEqual({ tip: '必须有出战英雄' })
    const b = panel()
    // The ticks made the level ready; clearing the flag brings back the wait without moving the
    // clock.
    b.g.mem.beats[0].levels[0].is_ok = false
    expect(b.box.fight_boss()).toEqual({ tip: '请等待' })
    const c = panel()
    c.g.mem.token__info.t2.num = 4
    expect(c.box.fight_boss()).toEqual({ tip: '战斗将消耗5点体力 当前体力不足' })
    expect(take_tips()).toEqual([])
    expect(c.g.mem.token__info.t2.num).toBe(4)
    expect(c.g.mem.is_show_fight).toBe(false)
  })

  it('pays, fights, shows the dialog after a win and grants the rewards when it closes', () => {
    const { g, box } = panel()
    next_fight(true)
    box.fight_boss()
    expect(g.mem.token__info.t2.num).toBe(295)
    expect(g.mem.is_show_fight).toBe(true)
    expect(g.mem.fight_info.win).toBe(true)
    close_fight(g)
    // The flag was consumed and the reward dialog opened by the same close. The level is not
    // finished yet, because after_win runs only when that dialog closes.
    expect(g.mem.fight_result_flag).toBe(false)
    expect(g.mem.is_show_dialog).toBe(true)
    expect(g.mem.dialog_levels).toEqual(all_config.dialog__info['d1'].levels)
    expect(g.mem.beats[0].levels[0].is_finish).toBe(false)
    close_dialog(g)
    expect(g.mem.close_dialog_flag).toBe(false)
    expect(g.mem.beats[0].levels[0].is_finish).toBe(true)
    expect(take_tips()).toEqual(['经验 +10', '金币 +2'])
    // the level stays in play until the next tick counts it, and cannot be fought again meanwhile
    expect(box.fight_boss()).toEqual({ tip: '请等待' })
    expect(g.mem.token__info.t2.num).toBe(295)
  })

  it('keeps the stamina spent and grants nothing on a loss', () => {
    const { g, box } = panel()
    next_fight(false, g)
    box.fight_boss()
    expect(g.mem.fight_info.win).toBe(false)
    close_fight(g)
    expect(g.mem.token__info.t2.num).toBe(295)
    expect(g.mem.beats[0].levels[0].is_finish).toBe(false)
    expect(take_tips()).toEqual([])
  })

  it('leaves a result it did not wait for to whoever started that fight', () => {
    const { g } = panel()
    // No fight was started through fight_boss, so no callback is waiting and both flags stay up
    // for another reader.
    close_fight(g)
    close_dialog(g)
    expect([g.mem.fight_result_flag, g.mem.close_dialog_flag]).toEqual([true, true])
    expect(g.mem.beats[0].levels[0].is_finish).toBe(false)
  })

  it('forgets a fight whose replay a load hid, so a later close grants nothing and the boss can be fought again', () => {
    const { g, box } = panel()
    next_fight(true)
    box.fight_boss()
    // Hiding the overlays also drops the waiting callback. The level is still unfinished and
    // nothing is on screen, so the second fight_boss passes the same checks again.
    g.close_all_overlay()
    close_fight(g)
    expect(g.mem.is_show_dialog).toBe(false)
    expect(g.mem.beats[0].levels[0].is_finish).toBe(false)
    box.fight_boss()
    expect(g.mem.is_show_fight).toBe(true)
    expect(take_tips()).toEqual([])
  })

  it('shows the dialog before a fight first and fights when it closes', () => {
    const stage = all_config.beats.findIndex((s) => s.levels.some((l) => l.battle_dialog))
    expect(stage).toBeGreaterThan(0)
    const { g, box } = panel({ stage })
    const at = all_config.beats[stage].levels.findIndex((l) => l.battle_dialog)
    // Levels before the wanted one are marked finished and counted by the next tick; only then
    // does levels_done equal at, which fight_boss uses as its row.
    for (let i = 0; i < at; i++) g.mem.beats[stage].levels[i].is_finish = true
    cal_event_timer(g, T + 6000)
    next_fight(true)
    box.fight_boss()
    expect(g.mem.is_show_dialog).toBe(true)
    expect(g.mem.is_show_fight).toBe(false)
    close_dialog(g)
    expect(g.mem.is_show_fight).toBe(true)
  })

  it('opens the next stage when the last level is won, with the gold tip', () => {
    const { g, box } = panel()
    // Two finished levels plus a tick give a count of 2, so fight_boss takes levels[2], the last
    // of the stage, and grant_level_reward goes on to open the next one.
    g.mem.beats[0].levels[0].is_finish = true
    g.mem.beats[0].levels[1].is_finish = true
    cal_event_timer(g, T + 6000)
    take_tips()
    const row = all_config.beats[0].levels[2]
    next_fight(true)
    box.fight_boss()
    close_fight(g)
    if (row.reward_dialog) close_dialog(g)
    expect(g.mem.beats[1].open).toBe(true)
    expect(take_tips()).toContain('gold:解锁关卡 ')
    expect(g.mem.beat_idx).toBe(0)
  })
})

describe('a save while the fight is on screen', () => {
  /** What a reload of slot `idx` would find: the stamina, the first level finished, the experience and gold. */
  function stored(storage: ReturnType<typeof panel>['storage'], idx = 0) {
    const m = JSON.parse(storage.getItem(`cache-${idx}`)!)
    return { tili: m.token__info.t2.num, finished: m.beats[0].levels[0].is_finish, exp: m.hero__info.hero1.exp_total, gold: m.token__info.t1.num }
  }
  function live(g: Store) {
    return { tili: g.mem.token__info.t2.num, finished: g.mem.beats[0].levels[0].is_finish, exp: g.mem.hero__info.hero1.exp_total, gold: g.mem.token__info.t1.num }
  }

  it('stores a won level and its rewards with the stamina, through the replay and the dialog after it; the close grants them once', () => {
    const { g, box, storage } = panel()
    const start = live(g)
    const won = { tili: start.tili - 5, finished: true, exp: start.exp + 10, gold: start.gold + 2 }
    next_fight(true)
    box.fight_boss()
    // hold_outcome applies the grant to what is saved, while live memory waits for the close.
    save_cache(g)
    expect(stored(storage)).toEqual(won)
    // on screen nothing has happened yet: no tip, the level not finished, the boss still busy
    expect([live(g), take_tips()]).toEqual([{ ...start, tili: won.tili }, []])
    expect(box.fight_boss()).toEqual({ tip: '请等待' })
    close_fight(g)
    expect(g.mem.is_show_dialog).toBe(true)
    save_cache(g)
    expect([stored(storage), live(g).finished]).toEqual([won, false])
    // after_win calls release before it grants, so the next saves no longer add the held outcome
    // on top of the live one.
    close_dialog(g)
    expect([live(g), take_tips()]).toEqual([won, ['经验 +10', '金币 +2']])
    save_cache(g)
    cal_event_timer(g, T + 7000)
    save_cache(g)
    expect(stored(storage)).toEqual(won)
    expect(box.boss_button()).toMatchObject({ txt: 'Boss2' })
  })

  it('stores a lost fight as lost: the stamina spent and nothing else, before and after the close', () => {
    const { g, box, storage } = panel()
    const start = live(g)
    next_fight(false, g)
    box.fight_boss()
    save_cache(g)
    expect(stored(storage)).toEqual({ ...start, tili: start.tili - 5 })
    close_fight(g)
    save_cache(g)
    expect([stored(storage), live(g), take_tips()]).toEqual([{ ...start, tili: start.tili - 5 }, { ...start, tili: start.tili - 5 }, []])
  })

  it('stores the outcome of a fight whose dialog before it is still open', () => {
    const stage = all_config.beats.findIndex((s) => s.levels.some((l) => l.battle_dialog))
    const { g, box, storage } = panel({ stage })
    const at = all_config.beats[stage].levels.findIndex((l) => l.battle_dialog)
    for (let i = 0; i < at; i++) g.mem.beats[stage].levels[i].is_finish = true
    cal_event_timer(g, T + 6000)
    const row = all_config.beats[stage].levels[at]
    const tili = g.mem.token__info.t2.num
    // next_fight(true) fixes the draws but not the strength; the huge power is there to beat the
    // boss of a later stage.
    g.mem.teams[0].战力 = 10_000_000
    next_fight(true)
    box.fight_boss()
    expect([g.mem.is_show_dialog, g.mem.is_show_fight]).toEqual([true, false])
    save_cache(g)
    const m = JSON.parse(storage.getItem('cache-0')!)
    expect([m.token__info.t2.num, m.beats[stage].levels[at].is_finish]).toEqual([tili - row.消耗体力, true])
    expect([g.mem.beats[stage].levels[at].is_finish, take_tips()]).toEqual([false, []])
  })

  it('a switch to another slot during the replay: the slot left holds the won level, and nothing of it reaches the other', () => {
    const { g, box, storage } = panel()
    const start = live(g)
    // the other slot: this same game before the fight
    storage.setItem('cache-1', JSON.stringify(g.mem))
    next_fight(true)
    box.fight_boss()
    // The switch itself writes the slot being left, held outcome included; no save_cache is called
    // before slot 0 is read.
    active_cache(g, 1)
    expect(stored(storage, 0)).toEqual({ tili: start.tili - 5, finished: true, exp: start.exp + 10, gold: start.gold + 2 })
    close_fight(g)
    close_dialog(g)
    save_cache(g)
    expect([stored(storage, 1), live(g), take_tips()]).toEqual([start, start, []])
    // back in the slot left, the level won is not fought and paid again
    active_cache(g, 0)
    // The loaded level has is_finish set, which is enough for the refusal, and the stamina stays
    // at 295.
    expect([box.fight_boss(), g.mem.token__info.t2.num, g.mem.is_show_fight]).toEqual([{ tip: '请等待' }, start.tili - 5, false])
  })
})

describe('stages and idle output', () => {
  it('refuses a closed stage without collecting and collects before a switch', () => {
    const { g, box } = panel()
    g.mem.beat_reward.gold = 4000
    // Stage 0 has none before it: the target is -1, and switch_stage returns null before it
    // collects anything.
    expect(box.switch_stage(-1)).toBeNull()
    expect(box.switch_stage(1)).toEqual({ tip: '未解锁' })
    expect(g.mem.beat_reward.gold).toBe(4000)
    g.mem.beats[1].open = true
    expect(box.switch_stage(1)).toBeNull()
    expect(take_tips()).toEqual(['gold:金币 +4000'])
    expect(g.mem.beat_idx).toBe(1)
    expect(g.mem.beat_reward).toMatchObject({ gold: 0, exp: 0, book: 0, start_time: T, is_rewarding: true })
  })

  it('names the boss button after the next unbeaten level and drops it when all are won', () => {
    const { g, box } = panel()
    expect(box.boss_button()).toMatchObject({ txt: 'Boss1', power: all_config.beats[0].levels[0].战力, num: 1 })
    for (const l of g.mem.beats[0].levels) l.is_finish = true
    // The button goes by the count, not by is_finish, so it needs this tick to reach the stage's
    // length and return null.
    cal_event_timer(g, T + 6000)
    expect(box.boss_button()).toBeNull()
  })
})
