/*
 * Plays the altar through the page and checks each hire both on screen and in the game's memory.
 * Most tests fix the random draw, install the page clock and seed a slot, then enter the altar and
 * tap; this setup has to precede seed_slot, which leaves the game loaded. Stepping the clock then
 * lets a test look just before and just after each moment of a hire: payment at the tap, the end
 * of the animation within a second, the grant at 1200 ms. Prices follow spend_count, so the seeded
 * counts and gold decide whether a tap is accepted.
 */
import { expect, test, type Page } from '@playwright/test'
import type { Store } from '../../src/core/store'
import { fixed_random, mem, morning, seed_slot, started_game } from './helpers'


// the altar open, and today's prices not reset by the first tick after the load
const altar_open = (g: Store) => {
  g.cal_reward([{ open: 1, fn_id: 'f5' }, { open: 1, fn_id: 'f30' }], 'hide')
  // Six hours is far beyond the few seconds the tests run the clock, so a spend_count seeded or
  // built up by a test keeps its price.
  g.mem.hire_spend_timer.ok_time = Date.now() + 6 * 3600 * 1000
}


/**
 * Waiting for the hire screen keeps the next tap from landing on Home. An installed clock still
 * runs on by itself until it is paused, so the short delay before Home is left needs no runFor
 * here.
 */
async function enter_altar(page: Page) {
  await page.locator('[data-fid=f5]').click()
  await expect(page.locator('[data-screen=hire]')).toBeVisible()
}

/**
 * The keys come back to the test and hid is compared here, so the callback given to mem needs
 * nothing but m.
 */
const owns = (page: Page, hid: string) => mem(page, (m) => Object.keys(m.hero__info)).then((k) => k.includes(hid))
const gold_hire = (page: Page) => page.locator('[data-hire=h1] button')
/**
 * hasText matches a part of the text, so a tip with more words around it is found too.
 */
const tip = (page: Page, text: string) => page.locator('.float-tip', { hasText: text })

test.describe('the altar', () => {
  test('a gold hire: paid at once, the hero shown, granted 1200 ms after the tap, the price doubled', async ({ page }) => {
    await fixed_random(page, 0)
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => (g.mem.token__info.t1.num = 5))
    await enter_altar(page)
    await expect(page.locator('[data-hire=h1] [data-price]')).toHaveText('金币 1')
    // No price has been raised yet, so there is nothing to refresh; the button is expected only
    // after the hire, at the end of this test.
    await expect(page.locator('[data-refresh]')).toHaveCount(0)
    await expect(page.locator('[data-hire]')).toHaveCount(1)
    await gold_hire(page).click()
    // Read with no clock step after the tap, so payment can't depend on the animation or the
    // grant: 5 gold less the price of 1 leaves 4.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.hire__info.h1.spend_count, m.hire__info.h1.total_count])).toEqual([4, 1, 1])
    await page.clock.runFor(400)
    const name = await page.evaluate(() => (window as any).config.hero__info.h1.name)
    await expect(page.locator('[data-shown-name]')).toHaveText(name)
    // At 400 ms the name is already on show, but the hero must not be in hero__info yet.
    expect(await owns(page, 'h1')).toBe(false)
    // 400 + 850 = 1250 ms after the tap, just past the grant at 1200.
    await page.clock.runFor(850)
    await expect.poll(() => owns(page, 'h1')).toBe(true)
    await expect(tip(page, `成功召唤 ${name}`)).toBeVisible()
    await expect(page.locator('[data-message]')).toHaveText('')
    await expect(page.locator('[data-hire=h1] [data-price]')).toHaveText('金币 2')
    await expect(page.locator('[data-refresh]')).toContainText('刷新价格')
  })

  test('a second tap while a hire runs does nothing; a tap after the animation is taken', async ({ page }) => {
    await fixed_random(page, 0)
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => (g.mem.token__info.t1.num = 10))
    await enter_altar(page)
    await gold_hire(page).click()
    await page.clock.runFor(500)
    await gold_hire(page).click()
    // The second tap came while the first hire was running: still one payment, 10 - 1 = 9, and one
    // count.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.hire__info.h1.spend_count])).toEqual([9, 1])
    await page.clock.runFor(500)
    // About 1000 ms after the first tap the altar takes taps again, although the first hero is
    // only due at 1200 ms. This hire costs the doubled price: 9 - 2 = 7.
    await gold_hire(page).click()
    expect(await mem(page, (m) => [m.token__info.t1.num, m.hire__info.h1.spend_count])).toEqual([7, 2])
  })

  test('too little gold: the price is red and a tap changes nothing', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => {
      g.mem.token__info.t1.num = 1
      // One earlier hire puts the price at 2, one more than the gold held.
      g.mem.hire__info.h1.spend_count = 1
    })
    await enter_altar(page)
    const price = page.locator('[data-hire=h1] [data-price]')
    await expect(price).toHaveText('金币 2')
    await expect(price).toHaveCSS('color', 'rgb(250, 45, 45)')
    await gold_hire(page).click()
    // past the moment a hire would have granted its hero
    await page.clock.runFor(1500)
    // Gold and count are as seeded, and the slot still has only the one hero it started with.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.hire__info.h1.spend_count, Object.keys(m.hero__info).length])).toEqual([1, 1, 1])
    await expect(page.locator('.float-tip')).toHaveCount(0)
  })

  test('the seventh courage hire brings one of the best heroes and starts the count again', async ({ page }) => {
    await fixed_random(page, 0.5)
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => {
      g.mem.hire__info.h3.open = true
      // Six hires are already counted, so the tap below is the seventh. The count then reads 0
      // rather than 7, and one of the three t12 is spent.
      g.mem.hire__info.h3.total_count = 6
      g.mem.token__info.t12.num = 3
    })
    await enter_altar(page)
    await page.locator('[data-hire=h3] button').click()
    // The expected hero is read from the config, so the test follows the table's ids. The index
    // belongs with the random value fixed at 0.5 above; change the two together.
    const best = await page.evaluate(() => (window as any).config.best_hero_ids[8])
    expect(await mem(page, (m) => [m.hire__info.h3.total_count, m.token__info.t12.num])).toEqual([0, 2])
    await page.clock.runFor(1300)
    await expect.poll(() => owns(page, best)).toBe(true)
  })

  test('a hero already owned turns into soul crystals, with its message', async ({ page }) => {
    await fixed_random(page, 0)
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => {
      // Owning h1 beforehand makes the coming draw a duplicate, since the fixed random value
      // brings h1 here as in the first test.
      g.cal_reward([{ hero_id: 'h1' }], 'hide')
      g.mem.token__info.t1.num = 5
    })
    await enter_altar(page)
    const soul = await mem(page, (m) => m.token__info.t7.num)
    await gold_hire(page).click()
    // The message is due between 900 and 1000 ms, ahead of the grant. That is why the crystals are
    // still unchanged when it appears, and grow only after the further 300 ms, at 1300.
    await page.clock.runFor(900)
    await expect(page.locator('[data-message]')).toHaveText('')
    await page.clock.runFor(100)
    await expect(page.locator('[data-message]')).toHaveText('重复英雄已转为魂晶')
    expect(await mem(page, (m) => m.token__info.t7.num)).toBe(soul)
    await page.clock.runFor(300)
    await expect.poll(() => mem(page, (m) => m.token__info.t7.num)).toBeGreaterThan(soul)
    // the picture of an owned hero opens its details
    await page.locator('[data-picture]').click()
    await expect(page.locator('[data-overlay=hero_info][data-hid=h1]')).toBeVisible()
  })

  test('two quick hires of one new hero with no save between them: the second is noted as turned into soul crystals', async ({ page }) => {
    await fixed_random(page, 0)
    // An init script runs before the page's own scripts, so the wrapper is in place for the first
    // save. It counts writes to cache-0 alone and passes every write on, so saving itself works as
    // usual.
    await page.addInitScript(() => {
      const w = window as unknown as { __saves: number }
      w.__saves = 0
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'cache-0') w.__saves += 1
        set.call(this, key, value)
      }
    })
    const saves = () => page.evaluate(() => (window as unknown as { __saves: number }).__saves)
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => (g.mem.token__info.t1.num = 5))
    await enter_altar(page)
    // time stands still, then goes on only until a 5 s save has just run: the next one is 5 s away
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    const before = await saves()
    // Steps of 100 ms stop at the first one that saw a save, leaving at least 4.9 s until the
    // next. The test needs 2.3 s after that: 1000 + 1000 + 300.
    for (let ms = 0; ms <= 5000 && (await saves()) === before; ms += 100) await page.clock.runFor(100)
    expect(await saves()).toBeGreaterThan(before)
    const at_first = await saves()
    const soul = await mem(page, (m) => m.token__info.t7.num)
    await gold_hire(page).click()
    await page.clock.runFor(1000)
    await expect(page.locator('[data-message]')).toHaveText('')
    // The first hero is due at 1200 ms and this tap comes at 1000, so h1 is not in hero__info yet.
    // The second hire must still be recognised as a duplicate.
    await gold_hire(page).click()
    expect(await saves()).toBe(at_first)
    expect(await owns(page, 'h1')).toBe(false)
    // At 2000 ms the first grant has happened and the second hire is 1000 ms old: its message
    // shows, while its crystals are due at 2200.
    await page.clock.runFor(1000)
    await expect(page.locator('[data-message]')).toHaveText('重复英雄已转为魂晶')
    expect(await saves()).toBe(at_first)
    expect(await owns(page, 'h1')).toBe(true)
    await page.clock.runFor(300)
    await expect.poll(() => mem(page, (m) => m.token__info.t7.num)).toBeGreaterThan(soul)
  })

  test('the picture of a new hero opens its details only once it has been granted', async ({ page }) => {
    await fixed_random(page, 0)
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => (g.mem.token__info.t1.num = 5))
    await enter_altar(page)
    await gold_hire(page).click()
    await page.clock.runFor(600)
    await page.locator('[data-picture]').click()
    // The flag is read instead of looking for the overlay, which could be missing merely because
    // it had not been drawn yet.
    expect(await mem(page, (m) => m.is_show_hero_info)).toBe(false)
    await page.clock.runFor(700)
    await page.locator('[data-picture]').click()
    await expect(page.locator('[data-overlay=hero_info][data-hid=h1]')).toBeVisible()
  })

  test('leaving the altar 100 ms after a hire still grants the hero, exactly once', async ({ page }) => {
    await fixed_random(page, 0)
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, altar_open, (g) => (g.mem.token__info.t1.num = 5))
    await enter_altar(page)
    await gold_hire(page).click()
    await page.clock.runFor(100)
    await page.locator('.foot_bar button').click()
    await expect(page.locator('.home')).toBeVisible()
    const soul = await mem(page, (m) => m.token__info.t7.num)
    // 100 + 1200 = 1300 ms after the tap, so the grant falls due while Home is shown.
    await page.clock.runFor(1200)
    await expect.poll(() => owns(page, 'h1')).toBe(true)
    await enter_altar(page)
    // Coming back and waiting gives a repeated grant time to show itself. It would turn the owned
    // hero into crystals, so an unchanged t7 proves there was just one.
    await page.clock.runFor(5000)
    expect(await mem(page, (m) => [m.token__info.t7.num, m.token__info.t1.num, m.hire__info.h1.spend_count])).toEqual([soul, 4, 1])
    await expect(page.locator('[data-shown-name]')).toHaveText('')
  })
})
