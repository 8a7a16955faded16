/*
 * Checks the popups that can cover any screen: which are up after a load, how they open and close,
 * and how they stack. The tests drive them from inside the page, by calling the game object or by
 * setting its is_show flags, and then read the result from the screen and the state. Before acting
 * they wait for Home's data-ready mark, because Home's start check changes the same flags.
 */
import { expect, test } from '@playwright/test'
import { mem, popup_opened, seed_slot, started_game } from './helpers'

/**
 * Read on the test side, after the load. The seed step below has to repeat the names, since it
 * cannot reach this constant; a flag added to one list belongs in the other too.
 */
const overlay_flags = [
  'is_show_txt_tip',
  'is_show_fight',
  'is_show_hero_info',
  'is_show_waiting',
  'is_show_unlock',
  'is_show_skill_edit',
  'is_show_add_auto_cave',
  'is_show_dialog',
] as const

test('a load shows no overlay, whatever flags the slot held', async ({ page }) => {
  await seed_slot(page, started_game, (g) => {
    const m = g.mem
    m.txt_tip = '旧的提示'
    m.unlocks = [{ txt: '旧的提醒' }]
    m.dialog_levels = [{ has_data: 1, name: '', model: '', position: 0, msg: '旧的对话' }]
    // the step runs in the page, where nothing from this file exists
    for (const f of [
      'is_show_txt_tip',
      'is_show_fight',
      'is_show_hero_info',
      'is_show_waiting',
      'is_show_unlock',
      'is_show_skill_edit',
      'is_show_add_auto_cave',
      'is_show_dialog',
    ] as const)
      m[f] = true
  })
  // Home has run its start check: no flag is up, and nothing shows
  await expect(page.locator('.home')).toHaveAttribute('data-ready', '1')
  const flags = await mem(page, (m) => m)
  // Filtering by name makes a failure list the flags that stayed up, where a plain count would not
  // tell which.
  expect(overlay_flags.filter((f) => flags[f])).toEqual([])
  await expect(page.locator('.var-popup__content:visible')).toHaveCount(0)
  for (const text of ['旧的提示', '旧的提醒', '旧的对话', '加载中']) await expect(page.getByText(text)).toBeHidden()
})

test.describe('the message overlays', () => {
  test.beforeEach(async ({ page }) => {
    await seed_slot(page, started_game)
    // Home has cleared the waiting cover
    await expect(page.locator('.home')).toHaveAttribute('data-ready', '1')
  })

  test('grants reported as "popup" gather in one reminder list, emptied when it has closed', async ({ page }) => {
    await page.evaluate(() => {
      const g = (window as any).g
      g.reward_tip('第一行', 'popup')
      g.reward_tip('第二行', 'popup')
      g.reward_tip('第三行\n续行', 'popup')
    })
    const unlock = page.locator('[data-overlay=unlock]')
    await expect(unlock.locator('.title')).toHaveText('提醒')
    // An array asks for exactly these lines in this order, so a lost, doubled or swapped entry
    // fails.
    await expect(unlock.locator('.line')).toHaveText(['第一行', '第二行', '第三行\n续行'])
    await unlock.click() // the box itself keeps it
    await expect(unlock).toBeVisible()
    await page.mouse.click(20, 820)
    await expect(unlock).toBeHidden()
    // Polled because the list is emptied after the box has closed. The next report must then
    // appear alone, which shows that the old lines are really gone.
    await expect.poll(() => mem(page, (m) => m.unlocks)).toEqual([])

    await page.evaluate(() => (window as any).g.reward_tip('新的一行', 'popup'))
    await expect(unlock.locator('.line')).toHaveText(['新的一行'])
  })

  test('the text tip keeps its line breaks and any tap takes it away', async ({ page }) => {
    await page.evaluate(() => (window as any).g.show_txt_tip('第一行\n第二行'))
    const box = page.locator('[data-overlay=txt_tip]')
    await expect(box).toHaveText('第一行\n第二行')
    await popup_opened(box)
    // Text matching treats a line break like any other whitespace, so the height is what proves
    // that two lines are drawn.
    expect((await box.boundingBox())!.height).toBeGreaterThan(40)
    await box.click()
    await expect(box).toBeHidden()
  })

  test('a popup opened last lies on top, and floating tips stay above every popup however many have opened', async ({ page }) => {
    // hundreds of openings push the kit's layer counter far past any fixed tip level
    await page.evaluate(async () => {
      const m = (window as any).g.mem
      // Gives the page a turn between the two writes. Set and cleared in one go, the flag could
      // end where it began before anything was drawn, and no opening would be counted.
      const tick = () => new Promise((r) => setTimeout(r, 0))
      for (let i = 0; i < 400; i++) {
        m.is_show_txt_tip = true
        await tick()
        m.is_show_txt_tip = false
        await tick()
      }
    })
    await page.evaluate(() => {
      const g = (window as any).g
      // The order matters: the text tip opens first and the waiting cover second, so the cover is
      // the one expected on top.
      g.show_txt_tip('底层')
      g.mem.is_show_waiting = true
    })
    // The layer is set on the popup's content element, so the lookup climbs to it and falls back
    // to the element itself. A layer of "auto" becomes NaN, which fails every comparison below.
    const z = async (sel: string) => Number(await page.locator(sel).evaluate((el) => getComputedStyle(el.closest('.var-popup__content') ?? el).zIndex))
    await expect(page.getByText('加载中')).toBeVisible()
    expect(await z('[data-overlay=waiting]')).toBeGreaterThan(await z('[data-overlay=txt_tip]'))
    // Shows that the loop really drove the counter up; otherwise the last check could pass with a
    // low fixed tip level.
    expect(await z('[data-overlay=waiting]')).toBeGreaterThan(3000)

    await page.evaluate(() => (window as any).g.reward_tip('浮动提示', 'gold'))
    const tip = page.locator('.float-tip', { hasText: '浮动提示' })
    await expect(tip).toBeVisible()
    expect(Number(await tip.evaluate((el) => getComputedStyle(el).zIndex))).toBeGreaterThan(await z('[data-overlay=waiting]'))
  })
})
