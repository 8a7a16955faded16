/*
 * Checks that the game still starts when its stored slot or one of its scripts is bad. Each
 * damaged text is put into slot 0 before the page's own scripts run, and the game must then reach
 * Home, keep the text aside and tick without an error. The last test blocks a script and recovers
 * through the reload button.
 */
import { expect, test } from '@playwright/test'

// Texts a player's device can hold after a crash, a foreign tool or an old version.
const damaged: [string, string][] = [
  ['text that does not parse', '{"teams": ['],
  ['a team without its fields', '{"teams":[{}]}'],
  ['no hero map', '{"teams":[],"hero__info":null}'],
  ['a team index past the teams', '{"teams":[],"team_idx":3}'],
  ['null records inside', '{"teams":[null],"auto_cave":{"caves":[null],"spend_timer":null},"beat_reward":null,"cave_info":{"timer":3}}'],
  ['a stage index past the stages', '{"teams":[],"beat_idx":900,"fn__info":{"f30":{"open":true,"red_dot":false,"has_reward":false}}}'],
]

test.describe('a damaged save slot', () => {
  for (const [what, text] of damaged) {
    test(`with ${what} still starts the game on Home and keeps the text`, async ({ page }) => {
      const errors: string[] = []
      // Listening starts before the page is opened, so errors thrown during start-up are caught
      // too.
      page.on('pageerror', (e) => errors.push(e.message))
      await page.addInitScript((t) => {
        // Init scripts run on each page load. The flag, which lasts through a reload, keeps the
        // damaged text from overwriting a save already repaired.
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('cache-0', t)
      }, text)
      await page.goto('/')
      await expect(page.locator('.home')).toBeVisible()
      expect(await page.evaluate(() => localStorage.getItem('cache-0-broken'))).toBe(text)
      // the second tick has run on the repaired state (it sets the next daily reset) without a fault
      await page.waitForFunction(() => window.g.mem.hire_spend_timer.ok_time > 0)
      expect(errors).toEqual([])
      await expect(page.locator('[data-popup=set_lead]')).toBeVisible()
    })
  }
})

test('a shell that cannot be read shows a plain message with a reload button', async ({ page }) => {
  let blocked = true
  // The handler reads blocked at each request, so clearing it below lets the reload fetch the
  // script.
  await page.route(/\/assets\/mount-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()))
  await page.goto('/')
  await expect(page.getByText('游戏加载失败，请检查网络后重新加载')).toBeVisible()
  blocked = false
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('.home')).toBeVisible()
})
