// What a player taps stays where it was when a line of the screen comes or goes.
import { expect, test, type Page } from '@playwright/test'
import type { Store } from '../../src/core/store'
import { enter_from_home, fixed_random, go_into_floor, host_answers, install_advert_stub, late_game_all_open, mem, seed_slot, started_game, tower_open } from './helpers'
import { rect, rects } from './layout_helpers'

// the prices of the day stand from noon on: the refresh line comes with the first purchase and stays
const noon = new Date(2027, 0, 10, 12, 0, 0)

test.describe('the shop keeps its boxes where they were', () => {
  // Each case names the item it buys and the taps that complete the purchase. The shared body
  // below measures before and after, so a new case needs nothing but a sid that is on sale and an
  // act that raises its spend_count from 0 to 1.
  const cases: { what: string; sid: string; act: (page: Page) => Promise<void> }[] = [
    {
      what: 'the first purchase of the day',
      sid: 's2',
      act: async (page) => {
        await page.locator('.shop [data-sid=s2] [data-shop-buy]').click()
      },
    },
    {
      what: 'the first advert of the day, with its cooldown running',
      sid: 's3',
      act: async (page) => {
        await page.locator('.shop [data-sid=s3] [data-shop-buy]').click()
        // The reward answer is sent five seconds of page time after the tap, and the cooldown text
        // must be filled before the act returns. The second measurement therefore sees the card
        // with its extra text, the state most likely to push a box.
        await page.clock.runFor(5000)
        await host_answers(page, 'rewardVideoAdReward')
        await expect(page.locator('.shop [data-sid=s3] [data-shop-cooldown]')).not.toBeEmpty()
      },
    },
  ]
  for (const c of cases) {
    test(`after ${c.what}`, async ({ page }) => {
      await install_advert_stub(page)
      await fixed_random(page, 0.5)
      await page.clock.install({ time: noon })
      await seed_slot(page, started_game, (g: Store) => {
        g.cal_reward([{ open: 1, fn_id: 'f1' }, { open: 1, fn_id: 'f30' }], 'hide')
        g.mem.token__info.t1.num = 5000
      })
      await enter_from_home(page, 'f1', '.shop')
      await page.clock.runFor(1000)
      // The line has to be absent here. If it already stood on the screen, both measurements would
      // include it and the comparison would show nothing about its arrival.
      await expect(page.locator('[data-shop-refresh]')).toHaveCount(0)
      const boxes = await rects(page, '.shop [data-sid]')
      const buttons = await rects(page, '.shop [data-shop-buy]')
      // Two empty lists are equal, so a selector that matched nothing would pass the checks below.
      // This floor of four boxes keeps the comparison meaningful.
      expect(boxes.length).toBeGreaterThanOrEqual(4)
      await c.act(page)
      await page.clock.runFor(1000)
      await expect(page.locator('[data-shop-refresh]')).toContainText('刷新价格')
      // Proves that the tap really bought the item once, since an ignored tap would leave the
      // layout unchanged too. The sid goes in as an argument because the callback runs in the page
      // and cannot see c.
      expect(await page.evaluate((sid) => window.g.mem.shop__info[sid].spend_count, c.sid)).toBe(1)
      // Whole lists are compared, so a box that appears, vanishes or changes places in the order
      // fails just like one that moves.
      expect(await rects(page, '.shop [data-sid]')).toEqual(boxes)
      expect(await rects(page, '.shop [data-shop-buy]')).toEqual(buttons)
    })
  }
})

test('the altar keeps its picture and buttons where they were when the refresh line comes', async ({ page }) => {
  await fixed_random(page, 0)
  await page.clock.install({ time: noon })
  await seed_slot(page, started_game, (g: Store) => {
    g.cal_reward([{ open: 1, fn_id: 'f5' }, { open: 1, fn_id: 'f30' }], 'hide')
    g.mem.token__info.t1.num = 50
  })
  await enter_from_home(page, 'f5', '[data-screen=hire]')
  await page.clock.runFor(1000)
  // As in the shop, the first measurement is worth something only while the refresh line is still
  // missing.
  await expect(page.locator('[data-refresh]')).toHaveCount(0)
  const picture = await rect(page.locator('[data-picture]'))
  const buttons = await rects(page, '[data-hire] button')
  await page.locator('[data-hire=h1] button').click()
  // The page's clock is moved on before measuring, so that the timed work started by the hire has
  // had 1.5 seconds to run.
  await page.clock.runFor(1500)
  await expect(page.locator('[data-refresh]')).toContainText('刷新价格')
  expect(await rect(page.locator('[data-picture]'))).toEqual(picture)
  expect(await rects(page, '[data-hire] button')).toEqual(buttons)
})

test('the cave grid stays in place as the torch bar comes and goes', async ({ page }) => {
  await seed_slot(page, started_game, tower_open)
  await go_into_floor(page, 'c1')
  const grid = page.locator('.cave [data-grid]')
  const at_first = await rect(grid)
  // The order covers both directions: bar shown, bar gone, bar back. It ends on 1 so that the tap
  // after the loop spends the last torch.
  for (const torches of [2, 0, 1]) {
    // The count is written straight into the live state. The bar check that follows waits for the
    // screen to catch up, and without that wait the grid could be measured in its old layout.
    await page.evaluate((n) => (window.g.mem.token__info.t6.num = n), torches)
    await expect(page.locator('[data-use-torch]')).toHaveCount(torches > 0 ? 1 : 0)
    expect(await rect(grid)).toEqual(at_first)
  }
  // and using the last torch takes the bar away without moving the grid
  await page.locator('[data-use-torch]').click()
  await expect(page.locator('[data-use-torch]')).toHaveCount(0)
  expect(await rect(grid)).toEqual(at_first)
})

test.describe('the skill tree keeps its grid in place', () => {
  test.beforeEach(async ({ page }) => {
    await seed_slot(page, started_game, late_game_all_open)
    await enter_from_home(page, 'f40', '.skill_tree')
  })

  test('while a node is learned', async ({ page }) => {
    const grid = page.locator('[data-tree-grid]')
    const at_first = await rect(grid)
    // a skill node with two lines of description whose prerequisite is learned
    await page.locator('[data-tree-id=t7]').click()
    await expect(page.locator('[data-node-msg]')).not.toBeEmpty()
    // Waiting for the button means the info box is filled before the grid is measured. The grid is
    // compared twice, once after this selection and once after learning, because each step changes
    // what the box shows.
    await expect(page.locator('[data-node-learn]')).toBeVisible()
    expect(await rect(grid)).toEqual(at_first)
    await page.locator('[data-node-learn]').click()
    await expect(page.locator('[data-node-learned]')).toBeVisible()
    expect(await mem(page, (m) => m.tree_skill__info.t7.open)).toBe(true)
    expect(await rect(grid)).toEqual(at_first)
  })

  test('whichever node is shown, learned or not, and the info box holds all it shows', async ({ page }) => {
    const grid = page.locator('[data-tree-grid]')
    const at_first = await rect(grid)
    // The ids come from the page's own config, so a node added there is covered without a change
    // here.
    const ids = await page.evaluate(() => window.config.tree_skills.map((t) => t.id))
    for (const id of ids) {
      // Both states are written directly, without regard to cost or prerequisites. The not-learned
      // pass comes first, so each node is left learned when the loop goes on to the next one.
      for (const open of [false, true]) {
        await page.evaluate(([id, open]) => (window.g.mem.tree_skill__info[id as string].open = open as boolean), [id, open] as const)
        // The same node is tapped in both passes, so a second tap on a selected node has to leave
        // it shown.
        await page.locator(`[data-tree-id=${id}]`).click()
        await expect(page.locator(open ? '[data-node-learned]' : '[data-node-learn]')).toBeVisible()
        expect(await rect(grid), `${id} ${open ? 'learned' : 'not learned'}`).toEqual(at_first)
        // scrollHeight counts content that does not fit, while clientHeight is the visible inner
        // height. Content 134 pixels high in a box of 120 gives 134 against 120 and fails; content
        // that fits gives equal numbers.
        const box = await page.locator('.node_box').evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }))
        expect(box.scroll, `${id} overflows its box`).toBeLessThanOrEqual(box.client)
      }
    }
  })
})
