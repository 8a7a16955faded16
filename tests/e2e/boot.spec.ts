import { expect, test } from '@playwright/test'

test('the built page comes up with its title', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Tessmoor')
  await expect(page.locator('#handler')).toBeVisible()
})
