/*
 * Checks how the game answers a host's back button: which press warns, which one quits, and how
 * often the handler is registered. The host is a stub installed before the page loads; it counts
 * quits and registrations, which `host_state` reads back. The first group pauses the page clock,
 * so the 1500 ms window and the toast's 3000 ms pass only when a test runs the clock. The
 * remaining tests cover a late host, no host at all and the development host.
 */
import { expect, test, type Page } from '@playwright/test'
import { host_state, install_host_stub, morning, press_back } from './helpers'

const warning = (page: Page) => page.getByText('再次点击退出应用')

test.describe('the host back button on the first screen', () => {
  test.beforeEach(async ({ page }) => {
    await install_host_stub(page)
    await page.clock.install({ time: morning })
    // With the clock paused, the time the test itself takes never counts towards the window
    // between two presses. The pause must come before `goto`, so that start-up already runs under
    // it.
    await page.clock.pauseAt(morning.getTime() + 1000)
    await page.goto('/')
    await page.locator('#handler').waitFor()
  })

  test('warns on the first press and quits, after saving the slot, on a second press within 1500 ms', async ({ page }) => {
    expect(await host_state(page)).toEqual({ quits: 0, registrations: 1 })
    // The slot is removed first, so whatever is found after the quit must have been written since.
    await page.evaluate(() => localStorage.removeItem('cache-0'))

    await press_back(page)
    await expect(warning(page)).toBeVisible()
    expect((await host_state(page)).quits).toBe(0)

    await page.clock.runFor(1400)
    await press_back(page)
    expect((await host_state(page)).quits).toBe(1)
    // no 5000 ms tick has run yet: the slot was written by the quit itself
    const saved = await page.evaluate(() => localStorage.getItem('cache-0'))
    expect(saved && JSON.parse(saved).cache_time).toBeGreaterThan(0)
  })

  test('a press after the 1500 ms window warns again instead of quitting, and opens a new window', async ({ page }) => {
    await press_back(page)
    await page.clock.runFor(1600)
    await press_back(page)
    expect((await host_state(page)).quits).toBe(0)
    await expect(warning(page)).toBeVisible()

    // This is 2100 ms after the first press but only 500 ms after the second, so quitting here
    // proves that the second press opened a window of its own.
    await page.clock.runFor(500)
    await press_back(page)
    expect((await host_state(page)).quits).toBe(1)
  })

  test('the warning lasts 3000 ms', async ({ page }) => {
    await press_back(page)
    await expect(warning(page)).toBeVisible()
    await page.clock.runFor(2900)
    await expect(warning(page)).toBeVisible()
    // 2900 + 600 = 3500 ms, which leaves half a second past the end for the toast to go.
    await page.clock.runFor(600)
    await expect(warning(page)).toBeHidden()
  })

  test('the button is hooked once: a later "plusready" adds no second handler', async ({ page }) => {
    await page.evaluate(() => document.dispatchEvent(new Event('plusready')))
    expect((await host_state(page)).registrations).toBe(1)
  })
})

test.describe('a host that announces itself late', () => {
  test('is hooked on "plusready", once', async ({ page }) => {
    // The second argument holds the host back until `announce` is called, so the game starts
    // without finding one.
    await install_host_stub(page, true)
    await page.goto('/')
    await page.locator('#handler').waitFor()
    expect(await host_state(page)).toEqual({ quits: 0, registrations: 0 })

    await page.evaluate(() => (window as any).__host.announce())
    // A repeated event after the announcement must not register again, or one press would be
    // handled twice.
    await page.evaluate(() => document.dispatchEvent(new Event('plusready')))
    expect((await host_state(page)).registrations).toBe(1)

    await press_back(page)
    await expect(warning(page)).toBeVisible()
    // No clock is installed in this test, so the second press has to follow within 1500 ms of real
    // time.
    await press_back(page)
    expect((await host_state(page)).quits).toBe(1)
  })
})

test('without a host the game runs and nothing hooks the back button', async ({ page }) => {
  const errors: string[] = []
  // The listener is attached before the page opens, so errors thrown during start-up are caught
  // too.
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/')
  await expect(page.locator('[data-popup=set_lead]')).toBeVisible()
  expect(await page.evaluate(() => 'plus' in window)).toBe(false)
  expect(errors).toEqual([])
})

test('the development host is switched on by the address, never over a host already there', async ({ page }) => {
  await page.goto('/?devhost=1')
  await page.locator('#handler').waitFor()
  // F2 acts as the development host's back button: the first press warns and the second quits, as
  // with a real host.
  await page.keyboard.press('F2')
  await expect(warning(page)).toBeVisible()
  await page.keyboard.press('F2')
  await expect(page.locator('#devhost-quit')).toBeVisible()

  const other = await page.context().newPage()
  // The stub is in place before the address asks for the development host, so the game must keep
  // the stub: it receives the quit, and the development host's own quit mark never appears.
  await install_host_stub(other)
  await other.goto('/?devhost=1')
  await other.locator('#handler').waitFor()
  expect((await host_state(other)).registrations).toBe(1)
  await press_back(other)
  await expect(warning(other)).toBeVisible()
  await press_back(other)
  expect((await host_state(other)).quits).toBe(1)
  await expect(other.locator('#devhost-quit')).toHaveCount(0)
})
