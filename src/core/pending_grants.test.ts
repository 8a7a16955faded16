/*
 * Checks that rewards still on their way survive saving, failing and switching slots without being
 * lost or paid twice. A pending grant is settled by a save in the running state as well as the
 * stored one, while its tip and its `at_time` callback keep their own time. A held outcome
 * differs: it goes into the stored state alone, and the running state gets it when the show
 * reaches it. Most tests pay or set gold, save or replace the state, then move the fake clock and
 * compare running gold, stored gold and tips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { started_fixture } from './testing/fixture_game'
import { active_cache, remove_cache, save_cache } from './backup'
import { grant_later, grant_rewards_later, hold_outcome, rewards_on_the_way } from './pending_grants'
import type { Store } from './store'
import { set_log_enabled } from './log'

const t0 = new Date(2027, 0, 10, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  // The clock can be set only once the fake timers are installed.
  vi.setSystemTime(t0)
})
// Also undoes the spies on `console.error`, so a silenced log does not reach the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const started = started_fixture

const gold = (g: Store) => g.mem.token__info.t1.num
/**
 * A slot that was never written gives null, and the property read then throws, so a missing save
 * fails the test.
 */
const stored_gold = (text: string | null) => JSON.parse(text!).token__info.t1.num as number

/** 100 gold paid now, 500 gold granted 1000 ms later, with its tip; `at_time` counts its calls. */
function buy_later(g: Store) {
  const seen = { at_time: 0 }
  g.mem.token__info.t1.num -= 100
  // The reward and the end of the show are separate callbacks, which lets a save run the first
  // early and leave the second at 1000 ms.
  grant_later(g, 1000, () => g.cal_reward([{ token_id: 't1', num: 500 }]), () => (seen.at_time += 1))
  return seen
}

describe('a save while a grant is pending', () => {
  it('stores the grant with its payment; the tip still comes at its time and nothing is granted twice', () => {
    const { g, storage } = started()
    g.mem.token__info.t1.num = 1000
    const seen = buy_later(g)
    vi.advanceTimersByTime(300)
    save_cache(g)
    // 1000 less the 100 paid is 900, and the save adds the pending 500. Without that, a reload at
    // this point would have lost the purchase.
    expect(stored_gold(storage.getItem('cache-0'))).toBe(1400)
    expect([gold(g), take_tips(), seen.at_time]).toEqual([1400, [], 0])
    // 300 + 699 is 999 ms, one short of the grant's time.
    vi.advanceTimersByTime(699)
    expect(take_tips()).toEqual([])
    vi.advanceTimersByTime(1)
    expect([gold(g), take_tips(), seen.at_time]).toEqual([1400, ['金币 +500'], 1])
    save_cache(g)
    vi.advanceTimersByTime(5000)
    // A second save and the remaining timers leave 1400; paying the grant again would give 1900.
    expect([gold(g), stored_gold(storage.getItem('cache-0')), take_tips(), seen.at_time]).toEqual([1400, 1400, [], 1])
  })

  it('settles a grant that another settled grant makes pending, in the same save', () => {
    const { g, storage } = started()
    grant_later(g, 1000, () => {
      g.cal_reward([{ token_id: 't1', num: 1 }])
      // Made while the save is settling the outer grant, so going once through the grants known at
      // the start would miss it and store 1 instead of 11.
      grant_later(g, 1000, () => g.cal_reward([{ token_id: 't1', num: 10 }]))
    })
    save_cache(g)
    expect(stored_gold(storage.getItem('cache-0'))).toBe(11)
    vi.advanceTimersByTime(1000)
    // Both grants were made at time 0, the inner one during the save, so both tips fall due
    // together and keep their order.
    expect(take_tips()).toEqual(['金币 +1', '金币 +10'])
    vi.advanceTimersByTime(5000)
    expect([gold(g), take_tips()]).toEqual([11, []])
  })

  it('still saves when a pending grant fails, and does not try it again at its time', () => {
    const { g, storage } = started()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const failing = vi.fn(() => {
      throw new Error('no such token')
    })
    // The failed attempt uses the grant up: the save runs it once, and its time passes without a
    // second call.
    grant_later(g, 1000, failing)
    g.mem.token__info.t1.num = 7
    expect(save_cache(g)).toBe(true)
    expect(stored_gold(storage.getItem('cache-0'))).toBe(7)
    vi.advanceTimersByTime(1000)
    expect(failing).toHaveBeenCalledTimes(1)
  })
})

describe('the rewards on their way', () => {
  it('are those of the reward grants not made yet, until their time or a save makes them', () => {
    const { g } = started()
    grant_rewards_later(g, 1000, [{ token_id: 't1', num: 5 }])
    // Pays gold as well but through a plain callback, so `rewards_on_the_way` has no reward list
    // to show for it.
    grant_later(g, 1000, () => g.cal_reward([{ token_id: 't1', num: 50 }]))
    vi.advanceTimersByTime(500)
    grant_rewards_later(g, 1000, [{ hero_id: 'h1' }])
    expect(rewards_on_the_way(g)).toEqual([{ token_id: 't1', num: 5 }, { hero_id: 'h1' }])
    vi.advanceTimersByTime(500)
    // At 1000 ms the first two have paid 5 + 50, while the hero, granted at 500 ms, is due at
    // 1500.
    expect([rewards_on_the_way(g), gold(g)]).toEqual([[{ hero_id: 'h1' }], 55])
    // settled by the save, though its tip still waits for its time
    save_cache(g)
    expect([rewards_on_the_way(g), Object.hasOwn(g.mem.hero__info, 'h1'), take_tips()]).toEqual([[], true, ['金币 +5', '金币 +50']])
  })
})

describe('a grant that fails', () => {
  afterEach(() => set_log_enabled(false))

  // The first row lets the grant fail on its timer, the second makes the save run it early. The
  // counts have to match on both paths.
  it.each([
    ['at its time', () => {}],
    ['when a save settles it', save_cache],
  ])('%s still ends its show at its time, and is logged once', (_, before_its_time) => {
    const { g } = started()
    set_log_enabled(true)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failing = vi.fn(() => {
      throw new Error('no such token')
    })
    const at_time = vi.fn()
    grant_later(g, 1000, failing, at_time)
    before_its_time(g)
    vi.advanceTimersByTime(999)
    // In the save row the grant has failed by now, yet the show must not end before its time.
    expect(at_time).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([failing.mock.calls.length, at_time.mock.calls.length, logged.mock.calls.length]).toEqual([1, 1, 1])
    vi.advanceTimersByTime(5000)
    expect([failing.mock.calls.length, at_time.mock.calls.length, logged.mock.calls.length]).toEqual([1, 1, 1])
  })
})

describe('a save while an outcome is held', () => {
  /** 100 gold paid now; 500 gold held, as a fight's outcome is while its replay plays. */
  function pay_and_hold(g: Store) {
    g.mem.token__info.t1.num = 1000
    g.mem.token__info.t1.num -= 100
    // The outcome acts on the store it is handed, not on `g`, so a save can apply it to the state
    // being written and leave the running one alone.
    return hold_outcome(g, (into) => into.cal_reward([{ token_id: 't1', num: 500 }]))
  }

  it('writes it into every stored state but not into the running one, and shows none of its tips', () => {
    const { g, storage } = started()
    const release = pay_and_hold(g)
    save_cache(g)
    save_cache(g)
    // Two saves still store 1400: each starts from the running 900 and adds the held 500 afresh.
    expect([stored_gold(storage.getItem('cache-0')), gold(g), take_tips()]).toEqual([1400, 900, []])
    // the show comes to it: the running state gets it once, and saves write only the state
    release()
    // `release` pays nothing itself; it stops saves from adding the outcome. The show grants it
    // here, 900 + 500, and a later save that still added it would store 1900.
    g.cal_reward([{ token_id: 't1', num: 500 }])
    save_cache(g)
    expect([stored_gold(storage.getItem('cache-0')), gold(g), take_tips()]).toEqual([1400, 1400, ['金币 +500']])
  })

  it('writes the grants that its outcome makes later into the same save, and leaves no timer behind', () => {
    const { g, storage } = started()
    hold_outcome(g, (into) => grant_later(into, 1000, () => into.cal_reward([{ token_id: 't1', num: 7 }])))
    save_cache(g)
    expect(stored_gold(storage.getItem('cache-0'))).toBe(7)
    // The delayed grant belongs to the state written by the save, so a timer left running would
    // act on a state that is no longer played.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('still saves the rest when one held outcome fails', () => {
    const { g, storage } = started()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Registered before the good outcome, so stopping at the first failure would store 900.
    hold_outcome(g, () => {
      throw new Error('no such level')
    })
    pay_and_hold(g)
    expect(save_cache(g)).toBe(true)
    expect(stored_gold(storage.getItem('cache-0'))).toBe(1400)
  })

  it.each([
    ['a new game in the removed active slot', (g: Store) => remove_cache(g, 0)],
    ['a switch to another slot', (g: Store) => active_cache(g, 1)],
  ])('%s drops it: the new state\'s saves do not hold it', (_, replace) => {
    const { g, storage } = started()
    pay_and_hold(g)
    replace(g)
    // A known amount in the new state: a leftover outcome would turn the stored 3 into 503.
    g.mem.token__info.t1.num = 3
    save_cache(g)
    expect(stored_gold(storage.getItem(`cache-${g.mem.cache_idx}`))).toBe(3)
  })
})

describe('a state replaced while a grant is pending', () => {
  it.each([
    ['a new game in the removed active slot', (g: Store) => remove_cache(g, 0)],
    ['a switch to another slot, after the one left is saved', (g: Store) => active_cache(g, 1)],
  ])('%s: nothing of the old state is granted into the new one, and its tip never shows', (_, replace) => {
    const { g } = started()
    g.mem.token__info.t1.num = 1000
    const seen = buy_later(g)
    replace(g)
    // Read right after the swap, since what the new state starts with is not the point; the old
    // grant must add nothing to it later.
    const replaced = gold(g)
    vi.advanceTimersByTime(5000)
    // Tips are narrowed to gold because replacing the state may show others. The `at_time`
    // callback still runs once, so a show waiting on it can end.
    expect([gold(g), take_tips().filter((t) => t.startsWith('金币')), seen.at_time]).toEqual([replaced, [], 1])
  })

  it('keeps the grant in the slot that was left', () => {
    const { g, storage } = started()
    g.mem.token__info.t1.num = 1000
    buy_later(g)
    active_cache(g, 1)
    // The slot is saved before it is left, and that save settles the grant: 900 + 500.
    expect(stored_gold(storage.getItem('cache-0'))).toBe(1400)
  })
})
