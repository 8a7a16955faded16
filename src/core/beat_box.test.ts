import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { begin_load_cache } from './backup'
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
  vi.restoreAllMocks()
})

function panel({ team = true, stage = 0 } = {}) {
  const { g } = game_store()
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
  return { g, box }
}

/** The player closes the replay or the dialog, as the overlays report it. */
function close_fight(g: Store): void {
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
  if (!win) g!.mem.teams[0].战力 = 1
}

describe('the boss fight', () => {
  it('refuses without a team, before the wait is over and with too little stamina', () => {
    const a = panel({ team: false })
    a.box.fight_boss()
    expect(take_tips()).toEqual(['必须有出战英雄'])
    const b = panel()
    b.g.mem.beats[0].levels[0].is_ok = false
    b.box.fight_boss()
    expect(take_tips()).toEqual(['请等待'])
    const c = panel()
    c.g.mem.token__info.t2.num = 4
    c.box.fight_boss()
    expect(take_tips()).toEqual(['战斗将消耗5点体力 当前体力不足'])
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
    expect(g.mem.fight_result_flag).toBe(false)
    expect(g.mem.is_show_dialog).toBe(true)
    expect(g.mem.dialog_levels).toEqual(all_config.dialog__info['d1'].levels)
    expect(g.mem.beats[0].levels[0].is_finish).toBe(false)
    close_dialog(g)
    expect(g.mem.close_dialog_flag).toBe(false)
    expect(g.mem.beats[0].levels[0].is_finish).toBe(true)
    expect(take_tips()).toEqual(['经验 +10', '金币 +2'])
    // the level stays in play until the next tick counts it, and cannot be fought again meanwhile
    box.fight_boss()
    expect(take_tips()).toEqual(['请等待'])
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
    close_fight(g)
    close_dialog(g)
    expect([g.mem.fight_result_flag, g.mem.close_dialog_flag]).toEqual([true, true])
    expect(g.mem.beats[0].levels[0].is_finish).toBe(false)
  })

  it('forgets a fight whose replay a load hid, so a later close grants nothing and the boss can be fought again', () => {
    const { g, box } = panel()
    next_fight(true)
    box.fight_boss()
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

describe('stages and idle output', () => {
  it('refuses a closed stage without collecting and collects before a switch', () => {
    const { g, box } = panel()
    g.mem.beat_reward.gold = 4000
    box.switch_stage(-1)
    box.switch_stage(1)
    expect(take_tips()).toEqual(['未解锁'])
    expect(g.mem.beat_reward.gold).toBe(4000)
    g.mem.beats[1].open = true
    box.switch_stage(1)
    expect(take_tips()).toEqual(['gold:金币 +4000'])
    expect(g.mem.beat_idx).toBe(1)
    expect(g.mem.beat_reward).toMatchObject({ gold: 0, exp: 0, book: 0, start_time: T, is_rewarding: true })
  })

  it('names the boss button after the next unbeaten level and drops it when all are won', () => {
    const { g, box } = panel()
    expect(box.boss_button()).toMatchObject({ txt: 'Boss1', power: all_config.beats[0].levels[0].战力, num: 1 })
    for (const l of g.mem.beats[0].levels) l.is_finish = true
    cal_event_timer(g, T + 6000)
    expect(box.boss_button()).toBeNull()
  })
})
