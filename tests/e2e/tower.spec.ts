/*
 * Goes through the list of dungeon floors: entering, coming back, resetting, and the host's back
 * button. The tests follow two values in the game state, the stamina t2 and the current floor in
 * cave_info.cave_id, and compare them with what each floor's line says. Entry to a floor costs
 * stamina once, after which it counts as being explored until it is reset.
 */
import { expect, test } from '@playwright/test'
import { go_into_floor, install_host_stub, mem, press_back, seed_slot, started_game, tower_open } from './helpers'

test.describe('the dungeon floors', () => {
  test('lists every floor, refuses a locked one, and enters floor 1 for its stamina', async ({ page }) => {
    await seed_slot(page, started_game, tower_open)
    await page.locator('[data-fid="f7"]').click()
    await expect(page.locator('.tower')).toBeVisible()
    // The expected number comes from the game's own tables, so added floors do not break the test.
    const floors = await page.evaluate(() => (window as any).config.caves.length)
    await expect(page.locator('.cave_line')).toHaveCount(floors)
    await expect(page.locator('[data-sweeps]')).toHaveCount(0)
    const c1 = page.locator('.cave_line[data-cid="c1"]')
    await expect(c1.locator('[data-state]')).toHaveText('30体力')
    await expect(c1.locator('[data-reset]')).toHaveCount(0)
    const c2 = page.locator('.cave_line[data-cid="c2"]')
    // The icon on the button marks the floor as locked, and a tap gives a tip instead of an entry.
    await expect(c2.locator('[data-explore] .icon')).toHaveCount(1)
    await c2.locator('[data-explore]').click()
    await expect(page.locator('.float-tip', { hasText: '未解锁' })).toBeVisible()

    await c1.locator('[data-explore]').click()
    await expect(page.locator('.cave [data-grid][data-cid="c1"]')).toBeVisible()
    // Stamina starts at 300 and the entry costs 30, which leaves 270.
    expect(await mem(page, (m) => [m.token__info.t2.num, m.cave_info.cave_id])).toEqual([270, 'c1'])
    // The waiting cover must be gone before the back button below is tapped.
    await expect.poll(() => mem(page, (m) => m.is_show_waiting)).toBe(false)

    await page.locator('.foot_bar').getByRole('button', { name: '返回' }).click()
    await expect(c1.locator('[data-state]')).toHaveText('探索中')
    // in again: free
    await c1.locator('[data-explore]').click()
    await expect(page.locator('.cave [data-grid][data-cid="c1"]')).toBeVisible()
    // Still 270: coming back to the floor in progress costs nothing.
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(270)
  })

  test('resets the current floor behind its confirm; a tap outside keeps it', async ({ page }) => {
    await seed_slot(page, started_game, tower_open)
    // Entering takes the 30 stamina that the last check of this test finds still missing.
    await go_into_floor(page, 'c1')
    await page.locator('.foot_bar').getByRole('button', { name: '返回' }).click()
    const c1 = page.locator('.cave_line[data-cid="c1"]')
    await c1.locator('[data-reset]').click()
    const confirm = page.locator('[data-popup="confirm"]')
    await expect(confirm).toContainText('当前地图会恢复原状。确认要重置这一层？')
    // A point near the top of the screen, outside the dialog. Closing it this way counts as a no,
    // and the floor stays current.
    await page.mouse.click(195, 40)
    await expect(confirm).toBeHidden()
    expect(await mem(page, (m) => m.cave_info.cave_id)).toBe('c1')
    await c1.locator('[data-reset]').click()
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.float-tip', { hasText: '重置完成' })).toBeVisible()
    await expect(c1.locator('[data-state]')).toHaveText('30体力')
    // A reset clears the current floor but gives no stamina back, and the line asks for the full
    // 30 again.
    expect(await mem(page, (m) => [m.cave_info.cave_id, m.token__info.t2.num])).toEqual(['', 270])
  })

  test('names the floor being dug and refuses to reset or leave it meanwhile', async ({ page }) => {
    // With the second floor unlocked, a refusal there can come from the digging alone and not from
    // a lock.
    await seed_slot(page, started_game, tower_open, (g) => g.cal_reward([{ open: 1, cave_id: 'c2' }], 'hide'))
    await go_into_floor(page, 'c1')
    await page.locator('.foot_bar').getByRole('button', { name: '返回' }).click()
    await page.evaluate(() => {
      const timer = (window as any).g.mem.cave_info.timer
      // Puts a dig of ten minutes in progress straight into the state, long enough not to finish
      // during the test.
      Object.assign(timer, { working: true, duration: 600000, ok_time: Date.now() + 600000, rewards: [] })
    })
    const c1 = page.locator('.cave_line[data-cid="c1"]')
    await expect(c1.locator('[data-state]')).toHaveText('采集中')
    // While the dig runs the reset button is taken away altogether, not just refused.
    await expect(c1.locator('[data-reset]')).toHaveCount(0)
    await page.locator('.cave_line[data-cid="c2"] [data-explore]').click()
    // The tip names the floor where the dig runs, the first, and not the one that was tapped.
    await expect(page.locator('.float-tip', { hasText: '正在1层采集' })).toBeVisible()
    // The refusal comes at once, with no question about leaving the current floor.
    await expect(page.locator('[data-popup="confirm"]')).toBeHidden()
  })

  test('the host\'s back button steps from the cave to the floors and on to the main screen', async ({ page }) => {
    // The stub has to be there before the page loads, since the back presses below go through it.
    await install_host_stub(page)
    await seed_slot(page, started_game, tower_open)
    await go_into_floor(page, 'c1')
    await press_back(page)
    // One press goes one step: the first leaves the cave for the list, the second leaves the list
    // for the main screen.
    await expect(page.locator('.tower')).toBeVisible()
    await press_back(page)
    await expect(page.locator('.home')).toBeVisible()
  })
})
