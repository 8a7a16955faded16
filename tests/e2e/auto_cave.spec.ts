/*
 * Drives the sweep screen in a real browser, from the tower button to the claim of a finished
 * sweep, the daily limit, adverts and the purchase of stamina. Each test installs the page clock
 * first and then loads a slot shaped by setup functions, so timers and day limits start from a
 * known morning. Clicks go through the page, while results are checked both in the drawn text and
 * in the live state read by `mem`. The advert tests also need the host object in place before the
 * slot is loaded, since the game reaches it through `window`.
 */
import { expect, test, type Page } from '@playwright/test'
import { mem, morning, seed_slot, started_game, tower_open } from './helpers'
import type { Store } from '../../src/core/store'

const floors_open = (g: Store) =>
  g.cal_reward([{ open: 1, cave_id: 'c2' }, { open: 1, cave_id: 'c3' }], 'hide')

/** A host that answers every advert request with a reward a moment later. */
async function rewarding_host(page: Page) {
  // An init script runs before the page's own scripts on each load, so the host is there when the
  // game starts. `__ads` counts requests, not rewards, which lets a test tell a refused tap from
  // one that reached the host.
  await page.addInitScript(() => {
    const w = window as unknown as { js_android: unknown; __ads: number; rewardVideoAdReward?: () => void }
    w.__ads = 0
    w.js_android = {
      showRewardVideoAd() {
        w.__ads += 1
        // The callback is looked up when the timer fires, not when the advert is asked for, so the
        // game may set it after the call; if none is set, nothing happens.
        setTimeout(() => w.rewardVideoAdReward?.(), 300)
      },
    }
  })
}

async function open_sweeps(page: Page) {
  await page.locator('[data-fid="f7"]').click()
  await page.locator('[data-goto-sweeps]').click()
  await expect(page.locator('.auto_cave')).toBeVisible()
}

test.describe('sweeps', () => {
  test('queues a sweep, which finishes under the clock and is claimed with its rewards', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, tower_open, floors_open)
    await page.locator('[data-fid="f7"]').click()
    await expect(page.locator('.tower [data-sweeps]')).toBeVisible()
    await page.locator('[data-goto-sweeps]').click()
    await expect(page.locator('[data-sweep-count]')).toHaveText('0/6')
    await expect(page.locator('[data-line="advert"]')).toHaveCount(0)

    await page.locator('[data-add-sweep]').click()
    const popup = page.locator('[data-popup="add-sweep"]')
    await expect(popup).toBeVisible()
    // The expected name, cost, duration and rewards are taken from the page's own tables, so the
    // test does not break when their numbers are tuned.
    const row = await page.evaluate(() => (window as any).config.auto_caves[1])
    await expect(popup.locator('[data-row-name]')).toHaveText(row.name)
    // The popup already offers the highest row this slot can choose, so stepping up must leave the
    // name as it was.
    await popup.locator('[data-row-up]').click()
    await expect(popup.locator('[data-row-name]')).toHaveText(row.name)
    await popup.locator('[data-start]').click()
    await expect(popup).toBeHidden()
    await expect(page.locator('[data-sweep-count]')).toHaveText('1/6')
    // The cost is taken when the sweep starts, not when it is claimed: 300 stamina less the row's
    // `spend_num`.
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(300 - row.spend_num)
    await expect(page.locator('[data-sweep="0"][data-kind="countdown"]')).toContainText(':')

    // `fastForward` jumps and fires each due timer at most once, like a laptop waking up. The
    // `runFor` after it plays a little over a second normally, giving the game's ticks a chance to
    // notice the finished sweep.
    await page.clock.fastForward(row.duration + 1000)
    await page.clock.runFor(1100)
    const claim = page.locator('[data-sweep="0"] [data-claim]')
    await expect(claim).toBeVisible()
    expect(await mem(page, (m) => m.fn__info.f7.has_reward)).toBe(true)
    // Read just before the claim, so that the difference below is the sweep's gold alone.
    const gold = await mem(page, (m) => m.token__info.t1.num)
    await claim.click()
    await expect(page.locator('[data-sweep="0"]')).toHaveCount(0)
    const row_gold = row.rewards.find((r: { token_id?: string }) => r.token_id === 't1').num
    // Claiming the only finished sweep also puts out the feature's reward mark.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.fn__info.f7.has_reward])).toEqual([gold + row_gold, false])
  })

  test('refuses past the day\'s six, and an advert through the host earns one more', async ({ page }) => {
    await page.clock.install({ time: morning })
    await rewarding_host(page)
    await seed_slot(page, started_game, tower_open, floors_open, (g) => {
      // All six of the day's sweeps count as used, so the first press must be refused.
      g.mem.auto_cave.auto_cave_count = 6
    })
    await open_sweeps(page)
    await page.locator('[data-add-sweep]').click()
    await expect(page.locator('.float-tip', { hasText: '今日次数已用完' })).toBeVisible()
    await expect(page.locator('[data-popup="add-sweep"]')).toBeHidden()
    await expect(page.locator('[data-ad-count]')).toHaveText('0/3')

    await page.locator('[data-advert]').click()
    // The extra sweep is shown beside the daily count instead of changing it: the six used stay
    // used, and one is added.
    await expect(page.locator('[data-sweep-count]')).toHaveText('6/6 +1')
    await expect(page.locator('[data-ad-count]')).toHaveText('1/3')
    await expect(page.locator('[data-ad-cooldown]')).toContainText(':')
    // This press falls in the cooldown and is refused before the host is asked, which is why
    // `__ads` stays at 1.
    await page.locator('[data-advert]').click()
    await expect(page.locator('.float-tip', { hasText: '冷却中' })).toBeVisible()
    expect(await page.evaluate(() => (window as any).__ads)).toBe(1)
    // the cover of the request goes whatever the host does
    await expect.poll(() => mem(page, (m) => m.is_show_waiting), { timeout: 7000 }).toBe(false)
    await page.locator('[data-add-sweep]').click()
    await expect(page.locator('[data-popup="add-sweep"]')).toBeVisible()
  })

  test('an advert answered after the sweep screen was left still counts, once', async ({ page }) => {
    await page.clock.install({ time: morning })
    await rewarding_host(page)
    await seed_slot(page, started_game, tower_open, floors_open, (g) => {
      g.mem.auto_cave.auto_cave_count = 6
    })
    await open_sweeps(page)
    await page.locator('[data-advert]').click()
    // Leaves at once after the request, whose answer takes 300 ms, so the reward has to be counted
    // without the sweep screen.
    await page.locator('.foot_bar').getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.tower')).toBeVisible()
    await expect.poll(() => mem(page, (m) => m.auto_cave.auto_cave_ad_count)).toBe(1)
    await expect.poll(() => mem(page, (m) => m.is_show_waiting), { timeout: 7000 }).toBe(false)
    // Read again after the cover has gone, when a second counting of the same reward would have
    // shown up.
    expect(await mem(page, (m) => m.auto_cave.auto_cave_ad_count)).toBe(1)
  })

  test('buys stamina for gold at the day\'s price', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, tower_open, floors_open, (g) => {
      // Enough gold for one purchase at 100 but not for the next at 200: 150 - 100 = 50, which
      // marks the new price as short and makes the second press fail.
      g.mem.token__info.t1.num = 150
      g.mem.token__info.t2.num = 200
      // the next stamina point is far off
      g.mem.tili_timer.ok_time = Date.now() + 100000
    })
    await open_sweeps(page)
    // the first tick sets the day's price reset
    await expect.poll(() => mem(page, (m) => m.shop_spend_timer.ok_time)).toBeGreaterThan(0)
    const price = page.locator('[data-line="stamina"] [data-price]')
    await expect(price).toHaveText('100')
    await page.locator('[data-buy-stamina]').click()
    await expect(page.locator('.float-tip', { hasText: '体力 +50' })).toBeVisible()
    await expect(price).toHaveText('200')
    await expect(price).toHaveClass(/short/)
    await page.locator('[data-buy-stamina]').click()
    await expect(page.locator('.float-tip', { hasText: '缺少材料' })).toBeVisible()
    // The refused press took nothing: 50 gold is left, and stamina is 200 + 50 = 250 from the
    // single purchase.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.token__info.t2.num])).toEqual([50, 250])
  })
})
