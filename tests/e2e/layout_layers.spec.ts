// What lies over a scrolling screen hides what passes beneath it, and leaves every row a way out from under it.
import { expect, test, type Page } from '@playwright/test'
import type { Store } from '../../src/core/store'
import { enter_from_home, late_game, late_game_all_open, seed_slot, started_game, tower_open } from './helpers'
import { background_alphas, rect } from './layout_helpers'

test('the heroes screen paints its team panel and both bars fully opaque over the scrolling list', async ({ page }) => {
  await seed_slot(page, late_game)
  await enter_from_home(page, 'f6', '.heros')
  await page.mouse.wheel(0, 600)
  for (const selector of ['#hero_teams_box', '.res_bar', '.foot_bar']) {
    const paint = await background_alphas(page.locator(selector))
    expect(paint.opacity, selector).toBe(1)
    expect(paint.alphas.length, selector).toBeGreaterThan(0)
    expect(paint.alphas, `${selector}: ${paint.image}`).toEqual(paint.alphas.map(() => 1))
  }
})

test.describe('a list scrolls clear of the bars', () => {
  // `all`: how many rows the whole list has, once a list drawn in two goes has drawn its second part
  const cases: { screen: string; rows: string; top_cover: string | null; state: ((g: Store) => void)[]; open: (page: Page) => Promise<void>; all?: (page: Page) => Promise<number> }[] = [
    { screen: 'the dungeon floors', rows: '.cave_line', top_cover: '.res_bar', state: [started_game, tower_open], open: (page) => enter_from_home(page, 'f7', '.tower') },
    { screen: 'the workshop', rows: '.make .box', top_cover: '.res_bar', state: [started_game, late_game_all_open], open: (page) => enter_from_home(page, 'f4', '.make') },
    // the team panel, not the bar, covers the top of this list; its spacer keeps the first line clear
    { screen: 'the heroes', rows: '.hero_line', top_cover: null, state: [late_game], open: (page) => enter_from_home(page, 'f6', '.heros'), all: (page) => page.evaluate(() => window.g.mem.sort_hids.length) },
  ]
  for (const c of cases) {
    test(c.screen, async ({ page }) => {
      await seed_slot(page, ...c.state)
      await c.open(page)
      const rows = page.locator(c.rows)
      if (c.all) await expect(rows).toHaveCount(await c.all(page))
      expect(await rows.count()).toBeGreaterThan(8)
      const foot_top = async () => (await rect(page.locator('.foot_bar'))).top
      const bottom_of = async (row: ReturnType<typeof rows.last>) => {
        const r = await rect(row)
        return r.top + r.height
      }
      // the last row brought into view, as focus or a script brings it, rests above the bottom bar
      await page.evaluate(() => window.scrollTo(0, 0))
      await rows.last().evaluate((el) => el.scrollIntoView({ block: 'nearest' }))
      expect(await bottom_of(rows.last())).toBeLessThanOrEqual(await foot_top())
      // and at the end of the screen it stands clear of the bar
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      expect(await bottom_of(rows.last())).toBeLessThanOrEqual(await foot_top())
      if (c.top_cover) {
        const cover = c.top_cover
        await rows.first().evaluate((el) => el.scrollIntoView({ block: 'nearest' }))
        const bar = await rect(page.locator(cover))
        expect((await rect(rows.first())).top).toBeGreaterThanOrEqual(bar.top + bar.height)
      }
    })
  }
})

test.describe('a floating tip has no box, and its letters a dark outline', () => {
  for (const mode of ['', 'gold'] as const) {
    test(mode === 'gold' ? 'the gold tip' : 'the plain tip', async ({ page }) => {
      await seed_slot(page, started_game)
      await page.evaluate((m) => window.g.reward_tip('金币 +1200', m), mode)
      const tip = page.locator('.float-tip')
      await expect(tip).toHaveCount(1)
      const text = tip.locator('span')
      // the gold tip grows from a point in its first moments
      await expect.poll(() => text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThan(14)
      const look = await text.evaluate((el) => {
        const s = getComputedStyle(el)
        const box = getComputedStyle(el.parentElement!)
        return {
          backgrounds: [s.backgroundColor, box.backgroundColor],
          images: [s.backgroundImage, box.backgroundImage],
          stroke: parseFloat(s.webkitTextStrokeWidth),
          stroke_colour: s.webkitTextStrokeColor,
          order: s.paintOrder,
          fill: s.color,
        }
      })
      expect(look.backgrounds).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'])
      expect(look.images).toEqual(['none', 'none'])
      expect(look.stroke).toBeGreaterThanOrEqual(1.5)
      const [r, g, b] = look.stroke_colour.match(/\d+(\.\d+)?/g)!.map(Number)
      expect(Math.max(r, g, b)).toBeLessThanOrEqual(40)
      // the outline is drawn under the letters, so it widens them without thinning them
      expect(look.order.split(' ')[0]).toBe('stroke')
      expect(look.fill).not.toBe(look.stroke_colour)
    })
  }
})
