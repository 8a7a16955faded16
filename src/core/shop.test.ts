// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { fresh_advert_host } from './testing/advert_host'
import { all_config } from './config'
import { buy_shop_item, shop_line, shop_lines, shop_price, shop_prices_raised, type PendingAdvert } from './shop'
import { cal_shop_spend_timer } from './countdown'
import { use_random } from '../platform/random'

/**
 * Window seen as a plain record, so that the tests can plant the `js_android` host object and
 * reach the global reward callback without type errors.
 */
const w = window as unknown as Record<string, unknown>
const T = new Date(2027, 0, 10, 12, 0, 0).getTime()

/**
 * A new game with the tips of its set-up already taken, so each test can compare the tips list
 * exactly.
 */
function game() {
  const { g } = game_store()
  g.init_mem()
  take_tips()
  return g
}

/**
 * Plays the host reporting a watched advert. The callback is looked up at each call, so the
 * handler set by the latest request is the one that runs.
 */
const reward = () => (w.rewardVideoAdReward as () => void)()

// The advert tests count on a clock standing at T and on timers they advance themselves.
fresh_advert_host(T)

describe('shop prices', () => {
  // The s1 price is linear: 100 * (1 + 19) = 2000 at 19 purchases. The s2 price doubles: the
  // seventh purchase would cost 30 * 2 ** 6 = 1920 and is cut to 1800.
  it.each([
    ['s1', [100, 200, 300, 400], 19, 2000],
    ['s2', [30, 60, 120, 240, 480, 960, 1800], 40, 1800],
  ])('%s costs %j for the first purchases of a day, then stays at its cap', (sid, prices, late, cap) => {
    const g = game()
    const row = all_config.shop__info[sid]
    const state = g.mem.shop__info[sid]
    prices.forEach((p, c) => {
      state.spend_count = c
      expect(shop_price(row, state, row.spends[0])).toBe(p)
    })
    state.spend_count = late
    expect(shop_price(row, state, row.spends[0])).toBe(cap)
  })

  it('doubles an uncapped price without overflow however many purchases', () => {
    const g = game()
    // A `spend_max` of 0 means no cap. Row and state are copied, so the shared table keeps its own
    // cap for the other tests.
    const row = { ...all_config.shop__info.s2, spend_max: 0 }
    const state = { ...g.mem.shop__info.s2, spend_count: 40 }
    // The price is about 3.3e13, far past 32 bits but below 2 ** 53, so the power of two stays
    // exact where a bit shift would wrap.
    expect(shop_price(row, state, { token_id: 't1', num: 30 })).toBe(30 * 2 ** 40)
  })
})

describe('buying for gold', () => {
  it('raises the price with each purchase and drops it back at midnight', () => {
    const g = game()
    g.mem.token__info.t1.num = 1000
    const pending: PendingAdvert = { sid: '', rewards: [] }
    // The line is built again before each purchase because it carries the price it was built with;
    // one line used three times would charge 30 each time.
    for (const _ of [1, 2, 3]) buy_shop_item(g, shop_line(g, 's2'), pending)
    expect(g.mem.token__info.t1.num).toBe(1000 - 30 - 60 - 120)
    expect(g.mem.token__info.t51.num).toBe(3)
    expect(take_tips()).toEqual(['经验书 +1', '经验书 +1', '经验书 +1'])
    expect(shop_line(g, 's2').spends[0]).toMatchObject({ txt: '金币', num: 240, has_num: 790 })
    expect(shop_prices_raised(g)).toBe(true)
    // The reset is brought to the present by setting its due time to T and running the countdown
    // one millisecond later.
    g.mem.shop_spend_timer.ok_time = T
    cal_shop_spend_timer(g, T + 1)
    expect(shop_line(g, 's2').spends[0].num).toBe(30)
    expect(shop_prices_raised(g)).toBe(false)
  })

  // The cap is compared with the amount held before the purchase. At 300 it refuses before gold is
  // looked at; at 299 it lets the whole 50 through, which ends at 349; 99 gold falls one short of
  // the price of 100.
  it.each([
    [300, 1000, '已达到上限', 300, 1000],
    [299, 1000, null, 349, 900],
    [100, 99, '缺少材料', 100, 99],
  ])('stamina at %i with %i gold: %s', (tili, gold, refusal, tili_after, gold_after) => {
    const g = game()
    g.mem.token__info.t2.num = tili
    g.mem.token__info.t1.num = gold
    expect(buy_shop_item(g, shop_line(g, 's1'))).toEqual(refusal ? { tip: refusal } : null)
    expect(take_tips()).toEqual(refusal ? [] : ['体力 +50'])
    expect([g.mem.token__info.t2.num, g.mem.token__info.t1.num]).toEqual([tili_after, gold_after])
    // A refused purchase must not count, or the next price would rise for nothing.
    expect(g.mem.shop__info.s1.spend_count).toBe(refusal ? 0 : 1)
  })
})

describe('adverts', () => {
  it('starts the cooldown at the request and grants in the unlock list each time the host reports a reward', () => {
    const g = game()
    const showRewardVideoAd = vi.fn()
    w.js_android = { showRewardVideoAd }
    // The cooldown length is random; a fixed 0.5 makes it 60 seconds here.
    use_random(() => 0.5)
    const pending: PendingAdvert = { sid: '', rewards: [] }
    buy_shop_item(g, shop_line(g, 's3'), pending)
    expect(showRewardVideoAd).toHaveBeenCalledTimes(1)
    expect(g.mem.shop__info.s3.timer.ok_time).toBe(T + 60_000)
    // The count waits for the reward while the cooldown is already running, so an advert that is
    // never finished uses up time but none of the day's allowance.
    expect(g.mem.shop__info.s3.spend_count).toBe(0)
    expect(g.mem.is_show_waiting).toBe(true)
    reward()
    expect(g.mem.shop__info.s3.spend_count).toBe(1)
    expect(g.mem.token__info.t1.num).toBe(9000)
    expect(g.mem.unlocks).toEqual([{ txt: '金币 +9000' }])
    // The waiting state is not ended by the reward; it is gone once five seconds have passed.
    vi.advanceTimersByTime(5000)
    expect(g.mem.is_show_waiting).toBe(false)
    // a late second call grants again, as the host reports it
    reward()
    expect(g.mem.shop__info.s3.spend_count).toBe(2)
  })

  it('refuses a running cooldown before a used-up day, and both before the host is asked', () => {
    const g = game()
    const showRewardVideoAd = vi.fn()
    w.js_android = { showRewardVideoAd }
    const state = g.mem.shop__info.s4
    // Both refusals apply at first, so the answer shows which one is tested first. Clearing the
    // cooldown afterwards lets the second one appear.
    state.spend_count = 2
    state.timer.ok_time = T + 1000
    const pending: PendingAdvert = { sid: '', rewards: [] }
    expect(buy_shop_item(g, shop_line(g, 's4'), pending)).toEqual({ tip: '冷却中' })
    state.timer.ok_time = 0
    expect(buy_shop_item(g, shop_line(g, 's4'), pending)).toEqual({ tip: '今日次数已用完' })
    expect(showRewardVideoAd).not.toHaveBeenCalled()
    // A request refused for the day must not start a new cooldown either.
    expect(state.timer.ok_time).toBe(0)
    // the handler was set all the same, for the item asked for before (none): nothing is granted
    reward()
    expect(state.spend_count).toBe(2)
    expect(g.mem.token__info.t11.num).toBe(0)
  })

  it('hands a reward to the item asked for last', () => {
    const g = game()
    w.js_android = { showRewardVideoAd: vi.fn() }
    // Both requests share this one record, and the second overwrites its `sid` and rewards. The
    // single report therefore counts for s4 and leaves s3 at 0.
    const pending: PendingAdvert = { sid: '', rewards: [] }
    buy_shop_item(g, shop_line(g, 's3'), pending)
    buy_shop_item(g, shop_line(g, 's4'), pending)
    reward()
    expect([g.mem.shop__info.s3.spend_count, g.mem.shop__info.s4.spend_count]).toEqual([0, 1])
    expect(g.mem.token__info.t11.num).toBe(3)
  })
})

describe('shop lines', () => {
  it('lists the open items in the state key order, advert items with their icon', () => {
    const g = game()
    // Only open items are listed, so s6 is opened by hand; it then appears at its place among the
    // state's keys.
    g.mem.shop__info.s6.open = true
    expect(shop_lines(g).map((l) => [l.sid, l.btn_txt, l.help])).toEqual([
      ['s1', '购买', '体力 50'],
      ['s2', '购买', '经验书 1'],
      ['s3', '广告', '金币 9000'],
      ['s4', '广告', '光明徽章 3'],
      ['s6', '广告', '光辉石 300'],
    ])
    expect(shop_line(g, 's3').btn_icon).toBe('./public_src/ui/button/ad.png')
  })
})
