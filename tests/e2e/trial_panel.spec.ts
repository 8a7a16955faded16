import { expect, test } from '@playwright/test'
import { mem, seed_slot, started_game } from './helpers'

const forest_open = (g: { cal_reward(list: unknown[], tip?: string): void }) => g.cal_reward([{ open: 1, fn_id: 'f30' }], 'hide')

test.describe('the trial stages panel', () => {
  test('shows the first stage with its locked next stage, and refuses it', async ({ page }) => {
    await seed_slot(page, started_game, forest_open)
    const panel = page.locator('[data-beat-box]')
    await expect(panel).toBeVisible()
    await expect(page.locator('[data-stage-prev]')).toHaveCount(0)
    await expect(page.locator('[data-stage-next]')).toContainText('第2关')
    await expect(page.locator('[data-stage-next] img')).toHaveCount(1)
    await page.locator('[data-stage-next]').click()
    await expect(page.locator('.float-tip', { hasText: '未解锁' })).toBeVisible()
    await expect(page.locator('[data-beat-btn]')).toContainText('Boss1')
    await page.screenshot({ path: 'test-results/trial_panel.png' })
  })

  test('refuses the boss with too little stamina and without a team', async ({ page }) => {
    await seed_slot(page, started_game, forest_open, (g) => {
      g.mem.token__info.t2.num = 4
      // the next stamina point is far off, so 4 stays 4
      g.mem.tili_timer.ok_time = Date.now() + 100000
    })
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 5000 })
    await page.locator('[data-beat-btn]').click()
    await expect(page.locator('.float-tip', { hasText: '战斗将消耗5点体力 当前体力不足' })).toBeVisible()
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(4)

    await seed_slot(page, started_game, forest_open, (g) => {
      g.mem.hero__info.hero1.team_fights[0] = false
      g.mem.teams[0].hero_ids = []
      g.mem.team_fight_nums[0] = 0
    })
    await page.locator('[data-beat-btn]').click()
    await expect(page.locator('.float-tip', { hasText: '必须有出战英雄' })).toBeVisible()
  })

  test('accrues idle gold over hours and collects it with a gold tip', async ({ page }) => {
    await page.clock.install()
    await seed_slot(page, started_game, forest_open)
    await page.clock.runFor(2000)
    await page.clock.fastForward(12 * 3600 * 1000)
    await page.clock.runFor(1000)
    const gold = await mem(page, (m) => m.beat_reward.gold)
    expect(gold).toBeGreaterThan(3900)
    await expect(page.locator('[data-accrued-gold]')).toContainText(String(gold))
    const before = await mem(page, (m) => m.token__info.t1.num)
    await page.locator('[data-collect]').click()
    await expect(page.locator('.float-tip.gold', { hasText: `金币 +${gold}` })).toBeVisible()
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(before + gold)
    await expect(page.locator('[data-accrued-gold]')).toContainText('0')
  })
})
