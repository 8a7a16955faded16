import { expect, test, type Page } from '@playwright/test'
import { late_game, mem, seed_slot, started_game } from './helpers'

async function enter(page: Page, fid: 'f5' | 'f6') {
  await page.locator(`[data-fid=${fid}]`).click()
  await expect(page.locator(fid === 'f6' ? '[data-screen=heros]' : '[data-screen=hire]')).toBeVisible()
  await expect.poll(() => mem(page, (m) => m.is_show_waiting)).toBe(false)
}

test.describe('the heroes screen of a long game', () => {
  test('lists every hero under the fixed team panel, nothing cut off', async ({ page }, info) => {
    await seed_slot(page, late_game)
    await enter(page, 'f6')
    const count = await mem(page, (m) => m.sort_hids.length)
    await expect(page.locator('.hero_line')).toHaveCount(count)
    await expect(page.locator('[data-team]')).toHaveCount(3)
    await page.screenshot({ path: info.outputPath('heros.png') })
    await page.locator('[data-position]').click()
    await expect(page.locator('[data-overlay=skill_edit]')).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: info.outputPath('skill_edit.png') })
  })
})

test('screens of a long game: hero details and the altar', async ({ page }, info) => {
  await seed_slot(page, late_game)
  await enter(page, 'f6')
  await page.locator('.hero_line[data-hid=hero1]').click()
  await expect(page.locator('[data-overlay=hero_info]')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: info.outputPath('hero_info_lead.png') })
  await page.mouse.click(195, 830)
  await expect(page.locator('[data-overlay=hero_info]')).toBeHidden()
  await page.locator('.hero_line[data-hid=h38]').click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: info.outputPath('hero_info_bonds.png') })
  await page.mouse.click(195, 830)
  await page.locator('.foot_bar button').click()
  await enter(page, 'f5')
  await page.screenshot({ path: info.outputPath('hire_empty.png') })
  await page.locator('[data-hire=h1] button').click()
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('hire_animation.png') })
  await page.waitForTimeout(1000)
  await page.screenshot({ path: info.outputPath('hire_result.png') })
})
