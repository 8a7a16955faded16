/*
 * Plays the hire rules on fake timers: prices, the weighted and the guaranteed draw, and the grant
 * that comes 1200 ms after payment. A test builds a game, sets the token count, queues the random
 * values with `draws`, hires, then moves the clock to just before or onto the moment it checks.
 * Tips are taken as they are read, so a second `take_tips` shows only what came since. The later
 * tests put a save, a load or midnight between payment and grant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { all_config } from './config'
import { player_init_hero } from './hero_ops'
import { draws, real_draws } from './testing/draws'
import { hire, hire_price, hire_times, open_hires, price_refresh_shown } from './hire'
import { begin_load_cache, save_cache } from './backup'
import { tick_second } from './timers'

/**
 * Tips raised by the set-up are taken here, so a test sees only those its own steps cause.
 */
function game() {
  const { g } = game_store()
  g.init_mem()
  take_tips()
  return g
}

// The grant waits on a timer, so the clock must be fake before a test hires.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  real_draws()
  vi.restoreAllMocks()
})

describe('prices', () => {
  // With a base of 1, the gold kind doubles: 3 hires give 1 × 2^3 = 8, and 2^40 is cut to the
  // maximum of 1024. The other kinds grow by the base: 19 hires give 1 × (19 + 1) = 20, which is
  // also where h3 stops.
  it.each([
    ['h1', 0, 1],
    ['h1', 3, 8],
    ['h1', 9, 512],
    ['h1', 10, 1024],
    ['h1', 40, 1024],
    ['h2', 0, 1],
    ['h3', 2, 3],
    ['h3', 19, 20],
    ['h3', 60, 20],
  ])('kind %s after %i hires of the day costs %i', (kind, count, price) => {
    const g = game()
    g.mem.hire__info[kind].spend_count = count
    expect(hire_price(g.mem, kind)).toBe(price)
  })

  it('a new game offers only the gold hire; the refresh line shows once a price has risen', () => {
    const g = game()
    expect(open_hires(g.mem)).toEqual(['h1'])
    expect(price_refresh_shown(g.mem)).toBe(false)
    // h2 is not open, yet its count is enough: the refresh line looks at the counts of closed
    // kinds too.
    g.mem.hire__info.h2.spend_count = 1
    expect(price_refresh_shown(g.mem)).toBe(true)
  })
})

describe('a hire', () => {
  it('pays, draws by weight and grants the new hero 1200 ms later, once', () => {
    const g = game()
    g.mem.token__info.t1.num = 10
    draws(0)
    const drawn = hire(g, 'h1')
    expect(drawn).toMatchObject({ hid: 'h1', duplicate: false })
    expect([g.mem.token__info.t1.num, g.mem.hire__info.h1.spend_count, g.mem.hire__info.h1.total_count]).toEqual([9, 1, 1])
    // 1199 ms after the tap the hero is paid for but not yet owned; the next millisecond brings
    // it.
    vi.advanceTimersByTime(hire_times.grant - 1)
    expect(Object.hasOwn(g.mem.hero__info, 'h1')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(Object.hasOwn(g.mem.hero__info, 'h1')).toBe(true)
    expect(take_tips()).toEqual([`成功召唤 ${all_config.hero__info.h1.name}`])
    // Ten more seconds show that the grant does not repeat.
    vi.advanceTimersByTime(10000)
    expect(take_tips()).toEqual([])
  })

  it('with too little of the token does nothing, silently', () => {
    const g = game()
    // One hire already counted makes the price 1 × 2^1 = 2, one more than is held.
    g.mem.token__info.t1.num = 1
    g.mem.hire__info.h1.spend_count = 1
    // No random value is queued: a refused hire returns before the draw.
    draws()
    expect(hire(g, 'h1')).toBe(null)
    expect([g.mem.token__info.t1.num, g.mem.hire__info.h1.spend_count, g.mem.hire__info.h1.total_count]).toEqual([1, 1, 0])
    vi.runAllTimers()
    expect(take_tips()).toEqual([])
  })

  it('turns a hero already owned into soul crystals', () => {
    const g = game()
    player_init_hero(all_config.hero__info.h1, g.mem)
    g.mem.token__info.t1.num = 10
    draws(0)
    expect(hire(g, 'h1')?.duplicate).toBe(true)
    // Read after the hire and before its grant, so the rise below comes from the timer and not
    // from the tap.
    const soul = g.mem.token__info.t7.num
    vi.advanceTimersByTime(hire_times.grant)
    expect(g.mem.token__info.t7.num).toBeGreaterThan(soul)
  })

  it('guarantees one of the best heroes on the promise_num-th hire of a kind, then counts again', () => {
    const g = game()
    // Eight hires at prices 1 to 8 take 36 of these, so no hire here fails for want of the token.
    g.mem.token__info.t12.num = 1000
    const best = all_config.best_hero_ids
    // six weighted draws at the top of the range, then the guaranteed one picks index floor(0.5 × 16)
    draws(0.9999, 0.9999, 0.9999, 0.9999, 0.9999, 0.9999, 0.5, 0)
    const counts: number[] = []
    const got: string[] = []
    for (let i = 0; i < 8; i++) {
      got.push(hire(g, 'h3')!.hid)
      counts.push(g.mem.hire__info.h3.total_count)
    }
    // The seventh hire finds 6 counted, which reaches promise_num - 1, and sets the count to 0;
    // the eighth draws by weight again and counts 1.
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 0, 1])
    expect(got[6]).toBe(best[8])
    expect(got.slice(0, 6)).toEqual(Array(6).fill('h53'))
    expect(got[7]).toBe('h18')
  })

  it.each([
    ['no save', false],
    ['a save', true],
  ])('notes the second of two quick hires of one new hero as a duplicate with %s between them', (_, saved) => {
    const { g } = game_store()
    begin_load_cache(g)
    g.mem.token__info.t1.num = 10
    draws(0, 0)
    expect(hire(g, 'h1')?.duplicate).toBe(false)
    // The animation ends at 13 × 75 = 975 ms, so the first grant is still 225 ms away when the
    // second hire is made.
    vi.advanceTimersByTime(hire_times.done)
    if (saved) save_cache(g)
    expect(hire(g, 'h1')?.duplicate).toBe(true)
    vi.advanceTimersByTime(hire_times.grant - hire_times.done)
    expect(Object.hasOwn(g.mem.hero__info, 'h1')).toBe(true)
    // Taken between the two grants: the first has just brought the hero, the second is due 975 ms
    // from here and must bring crystals.
    const soul = g.mem.token__info.t7.num
    vi.advanceTimersByTime(hire_times.grant)
    expect(g.mem.token__info.t7.num).toBeGreaterThan(soul)
  })

  it('notes a hero as new when the hire that was bringing it belonged to a game since replaced', () => {
    const { g } = game_store()
    begin_load_cache(g)
    g.mem.token__info.t1.num = 10
    draws(0, 0)
    hire(g, 'h1')
    vi.advanceTimersByTime(hire_times.done)
    // Loading again replaces the game while the first grant is pending; that hero must count
    // neither as owned nor as on its way.
    begin_load_cache(g)
    g.mem.token__info.t1.num = 10
    expect(hire(g, 'h1')?.duplicate).toBe(false)
  })
})

describe('a hire and the saved game', () => {
  it('a save before the grant stores the hero with its price; the running game tips at 1200 ms and grants once', () => {
    // Noon keeps the midnight reset of the counts out of the seconds played here.
    vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0))
    const { g, storage } = game_store()
    begin_load_cache(g)
    g.mem.token__info.t1.num = 10
    take_tips()
    draws(0)
    hire(g, 'h1')
    vi.advanceTimersByTime(600)
    // the page hidden, or the back button's quit
    save_cache(g)
    // A second store reads the saved text while the first game runs on with its timer still
    // pending.
    const loaded = game_store({ 'cache-0': storage.getItem('cache-0')! }).g
    begin_load_cache(loaded)
    expect(Object.hasOwn(loaded.mem.hero__info, 'h1')).toBe(true)
    expect([loaded.mem.token__info.t1.num, loaded.mem.token__info.t7.num, loaded.mem.hire__info.h1.spend_count]).toEqual([9, 0, 1])

    take_tips()
    // 600 ms have passed, so 599 more stop at 1199, one short of the tip.
    vi.advanceTimersByTime(hire_times.grant - 600 - 1)
    expect(take_tips()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(take_tips()).toEqual([`成功召唤 ${all_config.hero__info.h1.name}`])
    vi.advanceTimersByTime(10000)
    // Crystals still at 0 show that the hero was not granted a second time as a duplicate.
    expect([g.mem.token__info.t1.num, g.mem.token__info.t7.num, take_tips()]).toEqual([9, 0, []])
  })

  it('across midnight pays one price and grants one hero; the day\'s reset comes between them', () => {
    vi.setSystemTime(new Date(2027, 0, 2, 23, 59, 59, 500))
    const g = game()
    g.mem.token__info.t1.num = 10
    // the reset already set for the coming midnight, as the ticks keep it
    tick_second(g)
    draws(0, 0)
    hire(g, 'h1')
    // From 23:59:59.500 this reaches 0:00:00.200, with 500 ms of the grant's wait left.
    vi.advanceTimersByTime(700)
    expect(new Date().getHours()).toBe(0)
    tick_second(g)
    expect([g.mem.hire__info.h1.spend_count, Object.hasOwn(g.mem.hero__info, 'h1')]).toEqual([0, false])
    vi.advanceTimersByTime(hire_times.grant - 700)
    expect(Object.hasOwn(g.mem.hero__info, 'h1')).toBe(true)
    expect([g.mem.token__info.t1.num, g.mem.token__info.t7.num]).toEqual([9, 0])
    // the new day's first hire costs the base price again
    expect(hire_price(g.mem, 'h1')).toBe(1)
    hire(g, 'h1')
    vi.advanceTimersByTime(hire_times.grant)
    // Without the reset the second hire would cost 2 and leave 7.
    expect([g.mem.token__info.t1.num, g.mem.hire__info.h1.spend_count]).toEqual([8, 1])
  })
})
