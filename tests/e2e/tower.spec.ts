import { expect, test } from '@playwright/test'
import { mem, seed_slot, started_game } from './helpers'

const tower_open = (g: { cal_reward(list: unknown[], tip?: string): void }) => g.cal_reward([{ open: 1, fn_id: 'f7' }], 'hide')

test.describe('the dungeon floors', () => {
  test('enters floor 1 from the main screen, paying its stamina', async ({ page }) => {
    await seed_slot(page, started_game, tower_open)
    await page.locator('[data-fid="f7"]').click()
    await expect(page.locator('.tower')).toBeVisible()
    const c1 = page.locator('.cave_line[data-cid="c1"]')
    await expect(c1.locator('[data-state]')).toHaveText('30体力')
    await page.screenshot({ path: 'test-results/tower.png' })
    await c1.locator('[data-explore]').click()
    await expect(page.locator('.cave [data-grid]')).toBeVisible()
    expect(await mem(page, (m) => [m.token__info.t2.num, m.cave_info.cave_id])).toEqual([270, 'c1'])
    await page.screenshot({ path: 'test-results/cave.png' })
  })
})
