// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { all_config } from './config'
import { use_random } from '../platform/random'
import { buy_shop_item, shop_line, shop_price } from './shop'

const w = window as unknown as Record<string, unknown> & { rewardVideoAdReward?: () => void }
const T = new Date(2027, 0, 10, 12, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T)
  delete w.rewardVideoAdReward
  delete w.js_android
})
afterEach(() => {
  use_random(null)
  vi.useRealTimers()
})

function shop() {
  const { g } = game_store()
  g.init_mem()
  take_tips()
  return g
}

describe('shop_price', () => {
  const price = (sid: string, n: number) => {
    game_store()
    const row = all_config.shop__info[sid]
    return shop_price(row, { open: true, red_dot: false, spend_count: n, timer: { ok_time: 0 } }, row.spends[0].num)
  }
  it.each([
    ['s1', [0, 1, 2, 18, 19, 40], [100, 200, 300, 1900, 2000, 2000]],
    ['s2', [0, 1, 5, 6, 40], [30, 60, 960, 1800, 1800]],
  ])('prices %s by the day\'s purchases, up to its cap', (sid, counts, prices) => {
    expect(counts.map((n) => price(sid, n))).toEqual(prices)
  })
})

describe('buy_shop_item', () => {
  it('buys stamina beyond its cap, raising the day\'s price; at the cap it refuses', () => {
    const g = shop()
    g.mem.token__info.t1.num = 1000
    g.mem.token__info.t2.num = 299
    buy_shop_item(g, shop_line(g, 's1'))
    expect([g.mem.token__info.t2.num, g.mem.token__info.t1.num, g.mem.shop__info.s1.spend_count]).toEqual([349, 900, 1])
    expect(take_tips()).toEqual(['体力 +50'])
    expect(shop_line(g, 's1').spends[0]).toMatchObject({ num: 200, has_num: 900 })
    buy_shop_item(g, shop_line(g, 's1'))
    expect(take_tips()).toEqual(['已达到上限'])
    expect(g.mem.token__info.t1.num).toBe(900)
  })

  it('refuses with too little gold and changes nothing', () => {
    const g = shop()
    g.mem.token__info.t1.num = 99
    g.mem.token__info.t2.num = 100
    buy_shop_item(g, shop_line(g, 's1'))
    expect(take_tips()).toEqual(['缺少材料'])
    expect([g.mem.token__info.t1.num, g.mem.token__info.t2.num, g.mem.shop__info.s1.spend_count]).toEqual([99, 100, 0])
  })

  it('asks for an advert for an advert item: cooldown first, then the day\'s count; a reward grants the item', () => {
    const g = shop()
    w.js_android = { showRewardVideoAd: vi.fn() }
    use_random(() => 0)
    const s3 = g.mem.shop__info.s3
    s3.spend_count = all_config.shop__info.s3.max_count
    s3.timer.ok_time = T + 5000
    buy_shop_item(g, shop_line(g, 's3'))
    expect(take_tips()).toEqual(['冷却中'])
    s3.timer.ok_time = 0
    buy_shop_item(g, shop_line(g, 's3'))
    expect(take_tips()).toEqual(['今日次数已用完'])
    s3.spend_count = 0
    buy_shop_item(g, shop_line(g, 's3'))
    expect(s3.timer.ok_time).toBe(T + 30_000)
    w.rewardVideoAdReward!()
    expect([s3.spend_count, g.mem.token__info.t1.num]).toEqual([1, 9000])
  })
})
