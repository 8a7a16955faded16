import { expect, test } from '@playwright/test'

test('the built page on an empty profile starts a new game', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Tessmoor')
  await expect(page.locator('#handler')).toBeVisible()
  const state = await page.evaluate(() => {
    const w = window as unknown as { g: { mem: Record<string, any> }; config: Record<string, any> }
    return {
      fields: Object.keys(w.g.mem).length,
      lead: w.g.mem.lead.hero_id,
      stamina: w.g.mem.token__info.t2?.num,
      config_keys: Object.keys(w.config),
    }
  })
  expect(state.fields).toBeGreaterThanOrEqual(47)
  expect(state.lead).toBe('')
  expect(state.stamina).toBe(300)
  expect(state.config_keys).toContain('hero__info')
  expect(state.config_keys).toContain('upload_max_count')
})
