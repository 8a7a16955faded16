/*
 * Checks how gift codes are refused and granted, on a real store built from the fixture
 * configuration. Each test starts from a newly initialised and upgraded game, calls `redeem_code`
 * and compares the returned notice and `clear` flag with what happened to the game's memory.
 * Serialised snapshots of that memory show that a refusal changed nothing, and the collected tips
 * show how a reward was announced.
 */
import { take_tips } from './testing/tips'
import { beforeEach, describe, expect, it } from 'vitest'
import { game_store } from './testing/fixture_game'
import { upgrade_mem } from './upgrade'
import { all_config } from './config'
import type { Store } from './store'
import { hireable_heroes, redeem_code } from './gift_code'

const hidden = 'hidden-key'
let g: Store
// The last call discards tips raised during set-up, so a test that reads tips sees its own.
beforeEach(() => {
  g = game_store().g
  g.init_mem()
  upgrade_mem(g)
  take_tips()
})

const gold = () => g.mem.token__info.t1.num

describe('refusals, in their order', () => {
  // Text is matched exactly, so a stray space or another case makes a code unknown. The last three
  // are names found on every object's prototype, which an `in` check or plain indexing would
  // wrongly accept.
  it.each([
    ['', '请先输入激活码'],
    [' dawnkey', '激活码错误'],
    ['dawnkey ', '激活码错误'],
    ['DAWNKEY', '激活码错误'],
    ['toString', '激活码错误'],
    ['__proto__', '激活码错误'],
    ['constructor', '激活码错误'],
  ])('%j: %s', (text, tip) => {
    const before = JSON.stringify(g.mem)
    expect(redeem_code(g, text, hidden)).toEqual({ notice: { tip }, clear: false })
    expect(JSON.stringify(g.mem)).toBe(before)
  })

  // The code is recorded but has no row, so both refusals could apply; getting the "only once" tip
  // proves which check runs first.
  it('a recorded code is refused before the table is consulted', () => {
    g.mem.code_reward__got['not-in-table'] = true
    expect(redeem_code(g, 'not-in-table', hidden).notice).toEqual({ tip: '激活码奖励只能领取一次' })
  })

  it('asks for the row power: equal passes, one less is refused', () => {
    // Pins the fixture row, since 199 and 200 below only test the boundary while the required
    // power is 200.
    expect(all_config.code__rewards.mossgate.power).toBe(200)
    g.mem.teams[g.mem.team_idx].战力 = 199
    expect(redeem_code(g, 'mossgate', hidden)).toEqual({ notice: { tip: '该奖励需要战力达到200' }, clear: false })
    // A refusal for lack of power must not use the code up: the same code succeeds below once the
    // power is reached.
    expect(Object.hasOwn(g.mem.code_reward__got, 'mossgate')).toBe(false)
    g.mem.teams[g.mem.team_idx].战力 = 200
    expect(redeem_code(g, 'mossgate', hidden)).toEqual({ notice: null, clear: true })
  })
})

describe('granting', () => {
  it('grants a row once, with gold tips and no cap, and records it', () => {
    const t1 = gold()
    expect(redeem_code(g, 'dawnkey', hidden)).toEqual({ notice: null, clear: true })
    expect(gold()).toBe(t1 + 6000)
    expect(g.mem.code_reward__got).toEqual({ dawnkey: true })
    expect(take_tips().every((t) => t.startsWith('gold:'))).toBe(true)
    expect(redeem_code(g, 'dawnkey', hidden).notice).toEqual({ tip: '激活码奖励只能领取一次' })
    expect(gold()).toBe(t1 + 6000)
  })

  it('the hidden code grants every hireable hero each time, records nothing and keeps the field', () => {
    const heroes = hireable_heroes()
    // The count is tied to the fixture's heroes and changes with them. It also keeps the `every`
    // check below from passing on an empty list.
    expect(heroes).toHaveLength(53)
    expect(redeem_code(g, hidden, hidden)).toEqual({ notice: null, clear: false })
    expect(heroes.every((h) => Object.hasOwn(g.mem.hero__info, h.hero_id!))).toBe(true)
    expect(g.mem.code_reward__got).toEqual({})
    const tips = take_tips()
    expect(tips.length).toBeGreaterThan(0)
    expect(tips.some((t) => t.startsWith('gold:'))).toBe(false)
    // Nothing was recorded, so the code works again, and it still raises tips although the heroes
    // are already owned.
    expect(redeem_code(g, hidden, hidden)).toEqual({ notice: null, clear: false })
    expect(take_tips().length).toBeGreaterThan(0)
  })

  it('without a hidden code, its text is an unknown code like any other', () => {
    const before = JSON.stringify(g.mem)
    expect(redeem_code(g, hidden, '')).toEqual({ notice: { tip: '激活码错误' }, clear: false })
    expect(JSON.stringify(g.mem)).toBe(before)
  })
})
