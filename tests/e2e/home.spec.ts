/*
 * Checks what Home shows and how it answers taps: chests, feature buttons, the bag and the waiting
 * cover. Each test shapes a started game through seed_slot, mostly by opening features or giving
 * tokens with cal_reward, then compares the page with the game's memory. Tests that depend on a
 * delay install the page clock before seeding, so that they can step or stop it.
 */
import { expect, test, type Page } from '@playwright/test'
import { mem, morning, seed_slot, started_game } from './helpers'

const tip = (page: Page, text: string) => page.locator('.float-tip', { hasText: text })

test.describe('the chests on Home', () => {
  test('a tap opens one charge with a floating tip; an empty chest answers "冷却中"', async ({ page }) => {
    await page.addInitScript(() => {
      Math.random = () => 0.5 // above the big-reward chance: the normal reward
    })
    await seed_slot(page, started_game, (g) => {
      g.cal_reward([{ open: 1, reward_fn_idx: 0 }], 'hide')
      // With a single charge the first tap empties the chest, so the second one meets the
      // cooldown.
      g.mem.reward_fns[0].num = 1
    })
    const chest = page.locator('[data-chest="0"]')
    await expect(chest).toContainText('金币宝箱')
    await expect(chest.locator('[data-chest-num]')).toHaveText('1/5')
    await expect(chest).toHaveClass(/ready/)
    // the other chests are still locked and have no button
    await expect(page.locator('[data-chest]')).toHaveCount(1)

    await chest.click()
    await expect(tip(page, '金币 +320')).toBeVisible()
    await expect(chest.locator('[data-chest-num]')).toHaveText('0/5')
    await expect(chest).not.toHaveClass(/ready/)
    // Spending the charge also starts the refill: ok_time is set. Gold is exactly the 320 named in
    // the tip.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.reward_fns[0].timer.ok_time > 0])).toEqual([320, true])

    await chest.click()
    await expect(tip(page, '冷却中')).toBeVisible()
    // The refused tap must not pay out: gold stays at 320.
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(320)
  })

  test('the refill strip and countdown follow the chest timer', async ({ page }) => {
    await seed_slot(page, started_game, (g) => {
      g.cal_reward([{ open: 1, reward_fn_idx: 2 }], 'hide')
      g.mem.reward_fns[2].num = 0
      // 900,000 ms is 15 minutes, half of this chest's refill period.
      g.mem.reward_fns[2].timer.ok_time = Date.now() + 900_000
    })
    const chest = page.locator('[data-chest="2"]')
    await expect(chest.locator('[data-chest-num]')).toHaveText('0/9')
    // half of the 30-minute period left after the first tick
    await expect(chest.locator('.time')).toHaveText(/^(15:00|14:5\d)$/)
    // The countdown check allows ten seconds of loading time, which is about 0.6% of 30 minutes. A
    // strip at half therefore stays between 49 and 52, whether it shows time gone or time left.
    const width = await chest.locator('.strip').evaluate((el) => el.style.width)
    expect(parseFloat(width)).toBeGreaterThan(49)
    expect(parseFloat(width)).toBeLessThan(52)
  })
})

test.describe('the feature buttons', () => {
  test('"地下城" with an empty team shows its tip, no cover, and keeps its badge', async ({ page }) => {
    await seed_slot(page, started_game, (g) => {
      g.cal_reward([{ open: 1, fn_id: 'f7' }], 'hide')
      // The team is emptied after the feature is opened, so only the missing fighter can hold the
      // tap back.
      g.mem.teams[0].hero_ids = []
    })
    await expect(page.locator('.home')).toHaveAttribute('data-ready', '1')
    const btn = page.locator('[data-fid=f7]')
    await expect(btn.locator('[data-badge=new]')).toHaveCount(1)
    await btn.click()
    await expect(tip(page, '需要至少一个出战英雄')).toBeVisible()
    await expect(page.getByText('加载中')).toBeHidden()
    // The badge marks a feature not entered yet, so a refused tap must leave it.
    await expect(btn.locator('[data-badge=new]')).toHaveCount(1)
  })

  test('a feature whose screen is not in the game yet does nothing: no cover, Home stays', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, (g) => g.cal_reward([{ open: 1, fn_id: 'f4' }], 'hide'))
    // a path the route table does not hold stands for a screen not built yet
    await page.evaluate(() => (window.config.fn__info.f4.path = '/NotYet'))
    await expect(page.locator('.home')).toHaveAttribute('data-ready', '1')
    await page.locator('[data-fid=f4]').click()
    // past the 100 ms a tap on a feature waits before it leaves Home
    await page.clock.runFor(200)
    await expect(page.getByText('加载中')).toBeHidden()
    await expect(page.locator('[data-fid=f4]')).toBeVisible()
    // The text may be hidden while the flag is still set, so the flag is read as well. red_dot
    // stays true because the feature was never entered.
    expect(await mem(page, (m) => [m.is_show_waiting, m.fn__info.f4.red_dot])).toEqual([false, true])
  })

  test('the buttons follow the table order and the open features', async ({ page }) => {
    await seed_slot(page, started_game, (g) =>
      g.cal_reward(
        [
          { open: 1, fn_id: 'f40' },
          { open: 1, fn_id: 'f1' },
          { open: 1, fn_id: 'f20' },
          { open: 1, fn_id: 'f4' },
        ],
        'hide',
      ),
    )
    // The skill tree, f40, is opened first yet stands last, so the order can't come from the order
    // of opening. A list given to toHaveText also fixes the number of buttons.
    await expect(page.locator('[data-fid]')).toHaveText(['工坊', '商店', '英雄', '技能树'])
  })

  test('the bag lists the held tokens but gold and stamina, in table order', async ({ page }) => {
    await seed_slot(page, started_game, (g) =>
      g.cal_reward(
        [
          { token_id: 't22', num: 4 },
          { token_id: 't51', num: 2 },
          { token_id: 't1', num: 50 },
        ],
        'hide',
      ),
    )
    // t22 is given before t51 but listed after it, and the 50 gold is left out. Each entry reads
    // as the name followed by the number held.
    await expect(page.locator('[data-home=bag] [data-tid]')).toHaveText(['经验书2', '魔铁4'])
  })

  test('the bag and the trial panel, drawn after the first frame, come also while the page clock stands still', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, (g) => g.cal_reward([{ token_id: 't51', num: 2 }], 'hide'))
    // The clock can only be moved forward, so the pause is set a second ahead of the page's
    // present time. After the reload no page timer advances, so both parts have to appear without
    // one.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.reload()
    await expect(page.locator('[data-home=bag] [data-tid]')).toHaveText(['经验书2'])
    await expect(page.locator('[data-beat-btn]').first()).toBeVisible()
  })
})

test.describe('the waiting cover on Home', () => {
  // Home's own clearing 250 ms after it mounts is timed in Home.test.ts: in the browser the mount races the test.
  test('a tap on the dimmed area clears the cover at once', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game)
    // This runs past Home's own clearing at 250 ms, which could otherwise remove the cover raised
    // next and let the test pass without the tap.
    await page.clock.runFor(1000)
    await page.evaluate(() => ((window as any).g.mem.is_show_waiting = true))
    await page.clock.runFor(300)
    await expect(page.getByText('加载中')).toBeVisible()
    // A raw click at a point hits whatever lies on top there, as a finger would; a locator click
    // would aim at one chosen element.
    await page.mouse.click(20, 800)
    await page.clock.runFor(400)
    await expect(page.getByText('加载中')).toBeHidden()
    expect(await mem(page, (m) => m.is_show_waiting)).toBe(false)
  })
})
