// What must stay whole at phone size: the resource bar, the group line, the slot rows, a nickname, a hero's "出战".
import { expect, test, type Page } from '@playwright/test'
import type { Store } from '../../src/core/store'
import { enter_from_home, expect_on_screen, late_game, popup_opened, seed_slot, started_game } from './helpers'
import { api_host } from './setting_helpers'
import { cut_short, lies_within, line_count, rect, rects } from './layout_helpers'

/**
 * Keeps one top for each line, treating tops less than a pixel apart as equal: 10, 10.4 and 32
 * give [10, 32]. One line of items gives a length of 1.
 */
const distinct_tops = (boxes: { top: number }[]) => boxes.reduce<number[]>((tops, b) => (tops.some((t) => Math.abs(t - b.top) < 1) ? tops : [...tops, b.top]), [])

test.describe('the resource bar holds its items on one line', () => {
  // state is an extra seeding step for a case that needs it, and open brings up the screen to
  // measure. items has to match the number of entries that screen's bar shows.
  const cases: { screen: string; items: number; state?: (g: Store) => void; open: (page: Page) => Promise<void> }[] = [
    { screen: 'the altar, both badges held', items: 5, open: (page) => enter_from_home(page, 'f5', '[data-screen=hire]') },
    {
      screen: 'the altar, both badges held and gold in the millions',
      items: 5,
      // Seven digits make the gold entry much wider, which is when a bar is likeliest to wrap.
      state: (g) => (g.mem.token__info.t1.num = 1234567),
      open: (page) => enter_from_home(page, 'f5', '[data-screen=hire]'),
    },
    { screen: 'the main screen, beside the settings icon', items: 4, open: async (page) => expect(page.locator('.home')).toHaveAttribute('data-ready', '1') },
    { screen: 'the skill tree, with the soul crystals', items: 3, open: (page) => enter_from_home(page, 'f40', '.skill_tree') },
  ]
  for (const c of cases) {
    test(c.screen, async ({ page }) => {
      await seed_slot(page, late_game, (g) => g.cal_reward([{ open: 1, fn_id: 'f40' }], 'hide'), c.state ?? (() => {}))
      await c.open(page)
      const items = await rects(page, '.res_bar .item')
      // The count comes first, since a bar with an item missing could fit on one line without
      // proving anything.
      expect(items).toHaveLength(c.items)
      expect(distinct_tops(items)).toHaveLength(1)
      const bar = await rect(page.locator('.res_bar'))
      // Items that don't wrap may still run out on the right, so each right edge is compared with
      // the bar's.
      for (const i of items) expect(i.left + i.width).toBeLessThanOrEqual(bar.left + bar.width)
    })
  }
})

test.describe('the settings screen', () => {
  // Nine and ten digits, so the line is measured at two lengths of number.
  for (const group of ['738164205', '1234567890']) {
    test(`the group line with the number ${group} is one line`, async ({ page }) => {
      // The route is set before the game loads, so even a request made at start gets this answer.
      // The page calls another origin, hence the header that lets it read the reply.
      await page.route(`${api_host}/api/v2/open_cloud`, (route) =>
        route.fulfill({
          status: 200,
          headers: { 'Access-Control-Allow-Origin': '*' },
          contentType: 'application/json',
          body: JSON.stringify({ ok: true, qq_group: group, msg: '', v2_msg: '', links: [] }),
        }),
      )
      await seed_slot(page, started_game)
      await page.locator('.res_bar .setting').click()
      const line = page.locator('[data-line="group"]')
      // This waits until the answered number is in the line; measuring earlier could catch a
      // shorter text.
      await expect(line).toHaveText(`加入QQ群${group} 可领取激活码`)
      expect(await line_count(line)).toBe(1)
      // Text kept from wrapping can still be clipped, which a line count of one would not show.
      expect(await cut_short(line)).toBe(false)
    })
  }

  test('"激活" stands in one column, on slot rows with "删除" and without', async ({ page }) => {
    await seed_slot(page, started_game, (g) => {
      // a second slot with a save in it, so rows with data and without alternate
      localStorage.setItem('cache-2', JSON.stringify({ ...g.mem, cache_time: new Date(2027, 0, 2, 9, 30).getTime() }))
    })
    await page.locator('.res_bar .setting').click()
    await expect(page.locator('[data-slot]')).toHaveCount(3)
    // Slots 0 and 2 hold saves and slot 1 is empty, so two of the three rows have the extra
    // button.
    await expect(page.locator('[data-slot] [data-btn="delete"]')).toHaveCount(2)
    await expect(page.locator('[data-slot="1"] [data-btn="delete"]')).toHaveCount(0)
    const boxes = await rects(page, '[data-slot] [data-btn="activate"]')
    expect(boxes).toHaveLength(3)
    for (const b of boxes.slice(1)) {
      // One decimal place means a difference under 0.05 px, so a "删除" beside the button must not
      // shift or shrink it.
      expect(b.left).toBeCloseTo(boxes[0].left, 1)
      expect(b.width).toBeCloseTo(boxes[0].width, 1)
    }
  })
})

test.describe('a nickname of eight characters shows whole on its line', () => {
  // Eight full-width characters and eight of the widest Latin capitals: both reach the length
  // limit in the widest form of their script.
  for (const nickname of ['晨星守望者阿尔文', 'WWWWWWWW']) {
    test(`${nickname} in the story dialog's name plate and in the hero list`, async ({ page }) => {
      await seed_slot(page, late_game)
      // The nickname is passed as an argument because a function run in the page can't see the
      // test's variables.
      await page.evaluate((name) => {
        const m = window.g.mem
        m.lead.name = name
        // The line names its speaker by a placeholder, so the plate shows the nickname only if it
        // is filled in from lead.name. The line is set before the flag that opens the dialog.
        m.dialog_levels = [{ has_data: 1, name: '$玩家名称', model: '$玩家模型', position: 0, msg: '我们出发吧，前方的路还很长。' }]
        m.is_show_dialog = true
      }, nickname)
      const dialog = page.locator('[data-overlay=dialog]')
      await expect(dialog).toHaveAttribute('data-ready', '1')
      const plate = dialog.locator('.speaker .name')
      await expect(plate).toHaveText(nickname)
      expect(await line_count(plate)).toBe(1)
      expect(await cut_short(plate)).toBe(false)
      // One unclipped line could still stick out of the dialog, so the plate's left and right
      // edges are checked too.
      const [p, box] = [await rect(plate), await rect(dialog)]
      expect(p.left).toBeGreaterThanOrEqual(box.left)
      expect(p.left + p.width).toBeLessThanOrEqual(box.left + box.width)
      // The dialog has to be gone before the next step, which taps a button on Home beneath it.
      await page.evaluate(() => (window.g.mem.is_show_dialog = false))
      await expect(dialog).toBeHidden()

      await enter_from_home(page, 'f6', '.heros')
      const name = page.locator('.hero_line[data-hid=hero1] .name')
      await expect(name).toHaveText(nickname)
      expect(await line_count(name)).toBe(1)
      expect(await cut_short(name)).toBe(false)
    })
  }
})

test.describe('on a small phone a hero\'s "出战" stands inside its panel', () => {
  // Applies to this group alone; the other tests keep the configured size.
  test.use({ viewport: { width: 320, height: 568 } })
  // the details grow with the hero's bonds: h37 has one, h23 two, the lead none
  const cases: { panel: string; hid: string; details?: { bonds: number } }[] = [
    { panel: 'its line in the list', hid: 'h23' },
    { panel: 'the details without bonds', hid: 'hero1', details: { bonds: 0 } },
    { panel: 'the details with one bond', hid: 'h37', details: { bonds: 1 } },
    { panel: 'the details with two bonds', hid: 'h23', details: { bonds: 2 } },
  ]
  for (const c of cases) {
    test(c.panel, async ({ page }) => {
      // Both heroes are granted in every case, so the list has the same rows whichever panel is
      // measured.
      await seed_slot(page, started_game, (g) => g.cal_reward([{ hero_id: 'h37' }, { hero_id: 'h23' }], 'hide'))
      await enter_from_home(page, 'f6', '.heros')
      // The list line is the panel itself in the first case; in the others it is tapped and
      // replaced by the details it opens.
      let panel = page.locator(`.hero_line[data-hid=${c.hid}]`)
      if (c.details) {
        await panel.click()
        panel = page.locator(`[data-overlay=hero_info][data-hid=${c.hid}]`)
        // The boxes are read only once the popup has opened, as they could still be changing
        // before that.
        await popup_opened(panel)
        // Confirms that the hero really has the number of bonds the case is named for; otherwise a
        // change in the hero data would leave a height untested.
        await expect(panel.locator('[data-bond]')).toHaveCount(c.details.bonds)
      }
      await expect_on_screen(panel)
      const [box, around] = [await rect(panel.locator('[data-fight]')), await rect(panel)]
      // The second argument prints both boxes on failure, since a bare false would not tell which
      // side sticks out.
      expect(lies_within(box, around), `${JSON.stringify(box)} within ${JSON.stringify(around)}`).toBe(true)
    })
  }
})
