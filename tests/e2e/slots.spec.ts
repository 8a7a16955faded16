/*
 * Checks how save slots are read at start-up and written during play. Most tests place slot texts
 * in localStorage before the game's code runs, then load the page and look at the store or the
 * settings screen. The store is ready once #handler is in the page, so tests that read window.g
 * wait for that element first.
 */
import { expect, test } from '@playwright/test'
import { morning } from './helpers'


test('a seeded slot is loaded at start-up', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again at each page load, while sessionStorage outlives a reload; the flag
    // thus keeps the seed from overwriting what the game has saved since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Names the active slot, so start-up reads cache-1 and not the first slot.
    localStorage.setItem('cache_idx', '1')
    localStorage.setItem(
      'cache-1',
      JSON.stringify({ teams: [{ hero_ids: [], skills: [], 战力: 0 }, {}, {}], team_idx: 0, lead: { hero_id: 'hero2', name: '薇拉', act_skill_id: 's0' }, cache_time: 5 }),
    )
  })
  await page.goto('/')
  // start-up runs over several tasks: the store is published once the slot is loaded
  await page.locator('#handler').waitFor()
  const lead = await page.evaluate(() => window.g.mem.lead)
  expect(lead.name).toBe('薇拉')
  const cache_idx = await page.evaluate(() => window.g.mem.cache_idx)
  expect(cache_idx).toBe(1)
})

test('a corrupt active slot starts a new game and keeps the broken text', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Cut off in the middle of the array, so parsing it as JSON fails.
    localStorage.setItem('cache-0', '{"teams": [')
  })
  await page.goto('/')
  await expect(page.locator('#handler')).toBeVisible()
  const state = await page.evaluate(() => ({
    lead: window.g.mem.lead.hero_id,
    broken: localStorage.getItem('cache-0-broken'),
  }))
  // The empty hero id marks a new game. The unreadable text is kept under a key of its own, where
  // saves of the new game in slot 0 do not overwrite it.
  expect(state).toEqual({ lead: '', broken: '{"teams": [' })
})

test('play is saved within the save period and found again after a reload', async ({ page }) => {
  // Installed before the page loads, so the game's save timer runs on the clock that the test
  // moves.
  await page.clock.install({ time: morning })
  await page.goto('/')
  // start-up runs over several tasks: the store is published once the slot is loaded
  await page.locator('#handler').waitFor()
  await page.evaluate(() => {
    ;window.g.mem.lead.name = '存下来'
  })
  // The save has to happen within these 6 seconds; a longer save period would lose the name at the
  // reload.
  await page.clock.runFor(6000)
  await page.reload()
  await page.locator('#handler').waitFor()
  const name = await page.evaluate(() => window.g.mem.lead.name)
  expect(name).toBe('存下来')
})

test('a slot that start-up leaves unread is shown with its time and power once the settings screen opens', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // No cache_idx is stored, so the first slot is active and this one is read later, by the
    // settings screen.
    const state = { teams: [{ hero_ids: [], skills: [], 战力: 4321 }, {}, {}], team_idx: 0, lead: { hero_id: 'hero2', name: '薇拉', act_skill_id: 's0' } }
    // Month 4 is May. The time is built and shown in local time, so the expected text holds in any
    // time zone.
    localStorage.setItem('cache-2', JSON.stringify({ ...state, cache_time: new Date(2026, 4, 6, 7, 8).getTime() }))
  })
  await page.goto('/')
  await page.locator('.res_bar .setting').click()
  const other = page.locator('[data-slot="2"]')
  await expect(other).toContainText('战力 4321')
  await expect(other).toContainText('2026-05-06 07:08')
  await expect(page.locator('[data-slot="0"]')).toContainText('空')
})
