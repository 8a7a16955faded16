/*
 * Checks buying in the shop, first with gold and then by watching adverts through a stubbed host.
 * Each test seeds a started game with the shop unlocked, enters from the home screen and compares
 * the drawn prices, counts and tips with the game state. Where time matters, the page clock is
 * installed before the page loads and then moved by hand, so that midnight, cooldowns and the
 * loading cover come when the test wants them. The advert tests also play the host's part, sending
 * its answer themselves.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  advert_requests,
  enter_from_home,
  expect_on_screen,
  host_answers,
  install_advert_stub,
  late_game_all_open,
  mem,
  morning,
  seed_slot,
  started_game,
} from './helpers'
import type { Store } from '../../src/core/store'

const tip = (page: Page, text: string) => page.locator('.float-tip', { hasText: text })
/**
 * Handed to seed_slot as a further step after started_game; it unlocks f1, the entry that
 * enter_from_home then uses.
 */
const shop_open = (g: Store) => g.cal_reward([{ open: 1, fn_id: 'f1' }], 'hide')
const box = (page: Page, sid: string) => page.locator(`.shop [data-sid=${sid}]`)

test.describe('the shop', () => {
  test('raises a price with each purchase of the day and drops it back at midnight', async ({ page }) => {
    // Months count from 0, so this is 10 January, two minutes before midnight, which puts the
    // daily reset within easy reach.
    await page.clock.install({ time: new Date(2027, 0, 10, 23, 58, 0) })
    await seed_slot(page, started_game, shop_open, (g) => {
      g.mem.token__info.t1.num = 1000
    })
    await enter_from_home(page, 'f1', '.shop')
    // the first tick sets the day's reset at midnight
    await page.clock.runFor(1000)
    const books = box(page, 's2')
    await expect(books.locator('.title')).toHaveText('经验书 1')
    await expect(page.locator('[data-shop-refresh]')).toHaveCount(0)
    // The price doubles with each purchase. Waiting for the expected price before each tap also
    // makes sure that the previous purchase has been drawn.
    for (const price of ['30', '60', '120']) {
      await expect(books.locator('[data-shop-price]')).toHaveText(price)
      await books.locator('[data-shop-buy]').click()
    }
    await expect(books.locator('[data-shop-price]')).toHaveText('240')
    // The three purchases cost 30 + 60 + 120 = 210, and three books arrive as t51.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.token__info.t51.num])).toEqual([1000 - 210, 3])
    await page.clock.runFor(1000)
    await expect(page.locator('[data-shop-refresh]')).toContainText('刷新价格')
    // Either minute digit is accepted, as the clock also moves on with real time and the two
    // minutes left shrink to less.
    await expect(page.locator('[data-shop-refresh]')).toContainText(/0[01]:\d\d/)
    // Two more minutes from a start at 23:58 surely cross midnight, where the price falls from 240
    // back to 30 and the countdown goes.
    await page.clock.runFor(2 * 60 * 1000)
    await expect(books.locator('[data-shop-price]')).toHaveText('30')
    await expect(page.locator('[data-shop-refresh]')).toHaveCount(0)
  })

  test('refuses stamina at its cap before it refuses for gold, and shows a short price in red', async ({ page }) => {
    await seed_slot(page, started_game, shop_open, (g) => {
      g.mem.token__info.t1.num = 50
      // The next stamina point lies 10,000 seconds off, nearly three hours, so no refill disturbs
      // the numbers below.
      g.mem.tili_timer.ok_time = Date.now() + 10_000_000
    })
    await enter_from_home(page, 'f1', '.shop')
    const tili = box(page, 's1')
    await expect(tili.locator('[data-shop-price]')).toHaveClass(/short/)
    await tili.locator('[data-shop-buy]').click()
    // Both refusals apply here, full stamina and too little gold, and the tip for the cap wins.
    await expect(tip(page, '已达到上限')).toBeVisible()
    // One point below the cap lifts the first refusal, which leaves the missing gold as the
    // reason.
    await page.evaluate(() => (window.g.mem.token__info.t2.num = 299))
    await tili.locator('[data-shop-buy]').click()
    await expect(tip(page, '缺少材料')).toBeVisible()
    // A refused purchase changes nothing: stamina, gold and the purchase count stay as they were.
    expect(await mem(page, (m) => [m.token__info.t2.num, m.token__info.t1.num, m.shop__info.s1.spend_count])).toEqual([299, 50, 0])
    // enough gold: the purchase passes the cap
    await page.evaluate(() => (window.g.mem.token__info.t1.num = 100))
    await tili.locator('[data-shop-buy]').click()
    await expect(tip(page, '体力 +50')).toBeVisible()
    // The cap is checked before the purchase and does not trim the result: 299 + 50 gives 349.
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(349)
  })
})

test.describe('rewarded adverts in the shop', () => {
  test.beforeEach(async ({ page }) => {
    // The stub and the fixed random number go in before any test loads the page, so the game meets
    // them from its first line on.
    await install_advert_stub(page)
    await page.addInitScript(() => {
      Math.random = () => 0.5 // a cooldown of 60 s
    })
  })

  test('a watched advert counts once and lists its reward; the cover goes after 5 s', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, shop_open)
    await enter_from_home(page, 'f1', '.shop')
    await page.clock.runFor(500)
    const gold = box(page, 's3')
    await expect(gold.locator('[data-shop-count]')).toContainText('0/5')
    await gold.locator('[data-shop-buy]').click()
    await expect(page.getByText('加载中')).toBeVisible()
    expect(await advert_requests(page)).toBe(1)
    await page.clock.runFor(1000)
    // The cooldown starts with the request, before the host has answered. Both texts are allowed
    // because about a second has gone by.
    await expect(gold.locator('[data-shop-cooldown]')).toHaveText(/00:59|01:00/)
    // Together with the second above this makes 5.1 s, just past the 5 s after which the cover
    // goes.
    await page.clock.runFor(4100)
    await expect(page.getByText('加载中')).toBeHidden()
    // The answer comes after the cover has gone and is still counted and paid.
    await host_answers(page, 'rewardVideoAdReward')
    await expect(page.locator('[data-overlay=unlock]')).toContainText('金币 +9000')
    await expect(gold.locator('[data-shop-count]')).toContainText('1/5')
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(9000)
  })

  test('a failed advert tips and uses no count, while its cooldown runs on and refuses', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, shop_open)
    await enter_from_home(page, 'f1', '.shop')
    await page.clock.runFor(500)
    const badge = box(page, 's4')
    await badge.locator('[data-shop-buy]').click()
    await host_answers(page, 'rewardVideoAdFailed')
    await expect(tip(page, '当前广告池内容不足，请在半小时后尝试')).toBeVisible()
    // Lets the loading cover go, so that the next tap reaches the button; the 60 s cooldown is
    // still running.
    await page.clock.runFor(5000)
    await expect(badge.locator('[data-shop-count]')).toContainText('0/2')
    await badge.locator('[data-shop-buy]').click()
    await expect(tip(page, '冷却中')).toBeVisible()
    // The refused second tap did not reach the host, so the first request stays the only one.
    expect(await advert_requests(page)).toBe(1)
    // With the 5 s from before this makes 65 s, past the end of the cooldown.
    await page.clock.runFor(60_000)
    await expect(badge.locator('[data-shop-cooldown]')).toHaveCount(0)
  })

  test('"冷却中" comes before "今日次数已用完", and neither asks the host', async ({ page }) => {
    await page.clock.install({ time: morning })
    // Sets up both refusals at once, a used-up count of 2 out of 2 and a cooldown of 80 s, so that
    // the tip reveals which is checked first.
    await seed_slot(page, started_game, shop_open, (g) => {
      const s = g.mem.shop__info.s4
      s.spend_count = 2
      s.timer.ok_time = Date.now() + 80_000
      // today's count stands until midnight
      const midnight = new Date()
      // Hour 24 rolls over to 00:00 of the next day, by the page's clock.
      midnight.setHours(24, 0, 0, 0)
      g.mem.shop_spend_timer.ok_time = midnight.getTime()
    })
    await enter_from_home(page, 'f1', '.shop')
    const badge = box(page, 's4')
    await expect(badge.locator('[data-shop-count]')).toContainText('2/2')
    await badge.locator('[data-shop-buy]').click()
    await expect(tip(page, '冷却中')).toBeVisible()
    // Ending the cooldown by hand leaves the spent count as the one remaining reason to refuse.
    await page.evaluate(() => {
      const s = window.g.mem.shop__info.s4
      s.timer.ok_time = 0
      s.timer.time_txt = ''
    })
    await badge.locator('[data-shop-buy]').click()
    await expect(tip(page, '今日次数已用完')).toBeVisible()
    expect(await advert_requests(page)).toBe(0)
  })

  test('a late-game shop at 390×844', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, late_game_all_open)
    await enter_from_home(page, 'f1', '.shop')
    await expect(page.locator('.shop [data-sid]')).toHaveCount(8)
    await expect(page.locator('[data-shop-refresh]')).toContainText(/\d\d:\d\d/)
    await expect_on_screen(page.locator('.shop [data-sid]'), true)
  })
})
