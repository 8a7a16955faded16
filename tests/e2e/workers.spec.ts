/*
 * Drives the workers' screen in a browser and checks what the page shows against the game's
 * memory. Each test seeds a slot, with crew and a few overrides where it needs craftsmen, then
 * opens the route, taps the steppers or moves the page's clock, and reads the result through
 * locators and mem. The expected amounts follow from the rates that crew sets, so a change there
 * means recomputing them in the tests.
 */
import { expect, test, type Page } from '@playwright/test'
import { mem, morning, open_route, seed_slot, started_game } from './helpers'
import type { Store } from '../../src/core/store'

// Two kinds of work: pickers gather flowers, smelters turn flowers into iron; one harvest a minute.
function crew(g: Store): void {
  const m = g.mem
  m.worker_total = 3
  // Token t20 is both the pickers' reward and the smelters' cost, so its net per round depends on
  // both jobs: one of each gives 10 - 2 = 8.
  m.worker__info = {
    pick: { txt: '采花工', help: '每位工匠每轮采集宁神花 10', open: true, num: 0, spends: [], rewards: [{ token_id: 't20', num: 10 }] },
    smelt: { txt: '熔炼工', help: '宁神花 2 炼成魔铁 1', open: true, num: 0, spends: [{ token_id: 't20', num: 2 }], rewards: [{ token_id: 't22', num: 1 }] },
    rest: { txt: '休息', help: '', open: false, num: 1, spends: [], rewards: [] },
  }
  // The first harvest falls one full round after seeding, since ok_time lies exactly one duration
  // ahead.
  m.worker_timer = { ok_time: Date.now() + 60_000, duration: 60_000, time_txt: '' }
}

const worker = (page: Page, wid: string) => page.locator(`[data-worker=${wid}]`)
const plus = (page: Page, wid: string) => worker(page, wid).locator('.var-counter__increment-button')
const minus = (page: Page, wid: string) => worker(page, wid).locator('.var-counter__decrement-button')

test.describe('the workers', () => {
  test('craftsmen assigned by the steppers produce at each harvest', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, crew)
    await open_route(page, '/Workers')
    await page.locator('.workers').waitFor()
    await page.clock.runFor(1000)
    // The resting craftsman is not free, which leaves 3 - 1 = 2. As rest is not open, the list
    // below holds two jobs, not three.
    await expect(page.locator('[data-worker-free]')).toHaveText('工匠: 2/3')
    await expect(page.locator('[data-worker-time]')).toHaveText(/收获时间: 00:5\d/)
    await expect(page.locator('[data-worker]')).toHaveCount(2)
    await plus(page, 'pick').click()
    await plus(page, 'smelt').click()
    await expect(page.locator('[data-worker-free]')).toHaveText('工匠: 0/3')
    await expect(page.locator('[data-goods]')).toHaveText([/宁神花\s*0\s*\+8/, /魔铁\s*0\s*\+1/])
    // no craftsman is free: every increase is disabled, and a tap on it does nothing
    await expect(worker(page, 'pick')).toHaveClass(/no_up/)
    // Playwright's click waits for an enabled button, so this tap needs the bound to be marked by
    // the class on the row and not by a disabled attribute.
    await plus(page, 'pick').click()
    expect(await mem(page, (m) => [m.worker__info!.pick.num, m.token__info.t20.worker_add])).toEqual([1, 8])
    await worker(page, 'pick').locator('.name').click()
    await expect(page.locator('[data-overlay=txt_tip]')).toHaveText('每位工匠每轮采集宁神花 10')
    await page.locator('[data-overlay=txt_tip]').click()
    // With the earlier second this makes 51 of the 60 seconds, so nothing may have been harvested
    // yet; the next ten seconds cross the mark once.
    await page.clock.runFor(50_000)
    expect(await mem(page, (m) => m.token__info.t20.num)).toBe(0)
    await page.clock.runFor(10_000)
    expect(await mem(page, (m) => [m.token__info.t20.num, m.token__info.t22.num])).toEqual([8, 1])
    await expect(page.locator('[data-goods=t20]')).toHaveText(/宁神花\s*8\s*\+8/)
    await expect(page.locator('[data-worker-time]')).toHaveText(/收获时间: 00:[45]\d/)
  })

  test('a held button repeats its step and stops at the bound; stepping back restores the net amounts', async ({ page }) => {
    await page.clock.install({ time: morning })
    // Without the resting craftsman all three are free, so smelt can reach 3. The override needs
    // the worker__info that crew creates.
    await seed_slot(page, started_game, crew, (g) => {
      g.mem.worker__info!.rest.num = 0
    })
    await open_route(page, '/Workers')
    await page.locator('.workers').waitFor()
    // the stepper repeats while a finger stays on it
    await plus(page, 'smelt').dispatchEvent('touchstart')
    await page.clock.runFor(3000)
    await plus(page, 'smelt').dispatchEvent('touchend')
    // Three smelters and no picker give 3 * -2 = -6 flowers and +3 iron: a net amount may fall
    // below zero.
    expect(await mem(page, (m) => [m.worker__info!.smelt.num, m.token__info.t20.worker_add, m.token__info.t22.worker_add])).toEqual([3, -6, 3])
    await expect(page.locator('[data-worker-free]')).toHaveText('工匠: 0/3')
    // Four taps for three smelters: the last one checks that the count stops at 0.
    for (let i = 0; i < 4; i++) await minus(page, 'smelt').click()
    expect(await mem(page, (m) => [m.worker__info!.smelt.num, m.token__info.t20.worker_add, m.token__info.t22.worker_add])).toEqual([0, 0, 0])
    await expect(page.locator('[data-goods]')).toHaveCount(0)
  })

  test('a state without workers opens an empty screen; the test page is bare', async ({ page }) => {
    await seed_slot(page, started_game)
    await open_route(page, '/Workers')
    await expect(page.locator('[data-worker-free]')).toHaveText('工匠: 0/0')
    await expect(page.locator('[data-worker]')).toHaveCount(0)
    await open_route(page, '/Test')
    await expect(page.locator('.test')).toContainText('顶栏')
    await expect(page.locator('.test button')).toHaveCount(0)
    // No stepper is tapped here, so the net amounts are written by hand and must match one picker
    // and one smelter.
    await seed_slot(page, started_game, crew, (g) => {
      g.mem.worker__info!.pick.num = 1
      g.mem.worker__info!.smelt.num = 1
      g.mem.token__info.t20.worker_add = 8
      g.mem.token__info.t22.worker_add = 1
      g.mem.token__info.t20.num = 420
      g.mem.token__info.t22.num = 37
    })
    await open_route(page, '/Workers')
    await expect(page.locator('[data-worker-time]')).toHaveText(/收获时间: 00:5\d/)
  })
})
