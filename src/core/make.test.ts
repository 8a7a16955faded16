/*
 * Checks the workshop on a new game, from both its sides. The rows are built afresh from the state
 * at each call, so a test changes a level, a reachable level or a token count and reads the row
 * again. `make_level` is then run with enough, too little or a full level, checking what was paid,
 * granted and left alone.
 */
import { describe, expect, it } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { make_level, make_row, make_rows } from './make'
import { M_ALTAR, M_RETIRED, M_TOTEM } from './ids'

function game() {
  const { g } = game_store()
  g.init_mem()
  take_tips()
  return g
}

describe('the workshop list', () => {
  it('shows a new game the altar and the totem at level 0, with the next level and its costs', () => {
    const g = game()
    g.mem.token__info.t1.num = 3
    const rows = make_rows(g)
    expect(rows.map((r) => r.mid)).toEqual([M_ALTAR, M_TOTEM])
    expect(rows[0]).toMatchObject({ btn_txt: '制作', level: 0, help: '', level_is_max: false })
    expect(rows[0].next_help).not.toBe('')
    // The cost is listed with what is held even when it cannot be paid, here 3 of 5.
    expect(rows[0].spends).toEqual([{ txt: '金币', num: 5, has_num: 3, token_id: 't1' }])
  })

  it('shows "full" at the reachable level and brings the button back once a reward raises it', () => {
    const g = game()
    // Level 1 is as far as a new game's altar may go, although the table holds further levels.
    g.mem.make__info[M_ALTAR].level = 1
    expect(make_row(g, M_ALTAR)).toMatchObject({ level_is_max: true, btn_txt: '升级', next_help: '', spends: [] })
    expect(make_row(g, M_ALTAR).help).not.toBe('')
    g.cal_reward([{ make_id: M_ALTAR, make_max_level: 2 }], 'hide')
    expect(make_row(g, M_ALTAR)).toMatchObject({ level_is_max: false, btn_txt: '升级' })
    // At level 1 the next costs come from record 1, as the records count from 0.
    expect(make_row(g, M_ALTAR).spends.map((s) => s.num)).toEqual([300, 30, 8])
  })
})

describe('making a level', () => {
  it('pays the exact costs, grants the level and counts it; the team size follows at once', () => {
    const g = game()
    g.mem.make__info[M_TOTEM].red_dot = true
    g.mem.token__info.t1.num = 30
    make_level(g, M_TOTEM)
    expect(g.mem.token__info.t1.num).toBe(0)
    expect(g.mem.make__info[M_TOTEM]).toMatchObject({ level: 1, red_dot: false })
    // Up from the 1 of a new game.
    expect(g.mem.hero_fight_max).toBe(2)
  })

  it('refuses one token short, paying nothing but clearing the badge', () => {
    const g = game()
    g.mem.make__info[M_TOTEM].level = 1
    g.mem.make__info[M_TOTEM].red_dot = true
    g.mem.token__info.t1.num = 50
    g.mem.token__info.t20.num = 4
    expect(make_level(g, M_TOTEM)).toEqual({ tip: '缺少材料' })
    // Neither token has moved: a payment that falls short takes nothing at all.
    expect([g.mem.token__info.t1.num, g.mem.token__info.t20.num, g.mem.make__info[M_TOTEM].level]).toEqual([50, 4, 1])
    // The badge is cleared before the level and the costs are looked at, so a refusal clears it
    // too.
    expect(g.mem.make__info[M_TOTEM].red_dot).toBe(false)
  })

  it('refuses an item at its reachable level', () => {
    const g = game()
    g.mem.make__info[M_ALTAR].level = 1
    // Plenty of gold, so the refusal can only come from the level, which is checked before paying.
    g.mem.token__info.t1.num = 10_000
    expect(make_level(g, M_ALTAR)).toEqual({ tip: '已经满级' })
    expect(g.mem.token__info.t1.num).toBe(10_000)
  })

  it('makes a repeatable item again and again without a level', () => {
    const g = game()
    g.mem.make__info[M_RETIRED].open = true
    // Enough for two makes but not for a third, which is refused at the end.
    g.mem.token__info.t20.num = 4
    g.mem.token__info.t21.num = 2
    expect([make_level(g, M_RETIRED), make_level(g, M_RETIRED)]).toEqual([null, null])
    expect(g.mem.token__info.t6.num).toBe(24)
    // A repeatable item stays at level 0, so the button keeps its first text and the row does not
    // become full.
    expect(make_row(g, M_RETIRED)).toMatchObject({ level: 0, btn_txt: '制作', level_is_max: false })
    expect(make_level(g, M_RETIRED)).toEqual({ tip: '缺少材料' })
  })
})
