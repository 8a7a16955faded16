/*
 * Checks the workshop through its cards, its messages and the state behind them. Each test seeds a
 * slot, opens the screen from Home and finds a card by its data-mid. The first two tests differ in
 * the gold they grant: one leaves a card out of reach, the other pays for two cards exactly. The
 * second also reads the team size on Home, in the workshop and on Home again, so its steps depend
 * on their order. The last test checks placement with a late-game state.
 */
import { expect, test, type Page } from '@playwright/test'
import { enter_from_home, expect_on_screen, late_game_all_open, mem, seed_slot, started_game } from './helpers'
import type { Store } from '../../src/core/store'

const tip = (page: Page, text: string) => page.locator('.float-tip', { hasText: text })
/**
 * Handed to seed_slot as a step that runs in the page, so it may use its argument g but no
 * constant or helper of this file.
 */
const make_open = (g: Store) => g.cal_reward([{ open: 1, fn_id: 'f4' }], 'hide')
const box = (page: Page, mid: string) => page.locator(`.make [data-mid=${mid}]`)

test.describe('the workshop', () => {
  test('a new game lists the altar and the totem; their costs show held/needed, red when short', async ({ page }) => {
    await seed_slot(page, started_game, make_open, (g) => {
      // Twenty lies between the two prices: enough for the altar at 5, too little for the totem at
      // 30. One state thus shows both an affordable and a short cost.
      g.mem.token__info.t1.num = 20
    })
    await enter_from_home(page, 'f4', '.make')
    await expect(page.locator('.make [data-mid]')).toHaveCount(2)
    const altar = box(page, 'm10')
    await expect(altar.locator('.title')).toHaveText(/祭坛\s*0级/)
    await expect(altar.locator('[data-make-btn]')).toHaveText('制作')
    await expect(altar.locator('[data-make-help]')).toHaveCount(0)
    await expect(altar.locator('[data-cost=t1]')).toHaveText(/金币\s*20\/5/)
    await expect(box(page, 'm15').locator('[data-cost=t1]')).toHaveText(/金币\s*20\/30/)
    await expect(box(page, 'm15').locator('[data-cost=t1] b')).toHaveClass(/short/)
    await box(page, 'm15').locator('[data-make-btn]').click()
    await expect(tip(page, '缺少材料')).toBeVisible()
    // The refused tap must leave no trace: the gold is still 20 and the level still 0.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.make__info.m15.level, m.make__info.m15.red_dot])).toEqual([20, 0, false])
  })

  test('making levels raises the team size and opens the altar, and Home follows at once', async ({ page }) => {
    await seed_slot(page, started_game, make_open, (g) => {
      // Exactly the sum of both prices: the totem takes 30, the altar the remaining 5, and the
      // check further down expects 0.
      g.mem.token__info.t1.num = 35
    })
    await expect(page.locator('[data-res=fighters]')).toHaveText(/出战 1\/1/)
    await expect(page.locator('[data-fid=f5]')).toHaveCount(0)
    await enter_from_home(page, 'f4', '.make')
    await box(page, 'm15').locator('[data-make-btn]').click()
    await expect(tip(page, '出战人数上限 2')).toBeVisible()
    const totem = box(page, 'm15')
    await expect(totem.locator('.title')).toHaveText(/集结图腾\s*1级/)
    await expect(totem.locator('[data-make-btn]')).toHaveText('升级')
    await expect(totem.locator('[data-make-help]')).toContainText('当前')
    // Read before leaving the workshop, so the new limit has to show without a change of screen.
    await expect(page.locator('[data-res=fighters]')).toHaveText(/出战 1\/2/)
    const altar = box(page, 'm10')
    await altar.locator('[data-make-btn]').click()
    // One level is the altar's maximum, so its button disappears, whereas the totem's turns from
    // "制作" into "升级".
    await expect(altar.locator('.title')).toContainText('(满级)')
    await expect(altar.locator('[data-make-btn]')).toHaveCount(0)
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(0)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.home')).toBeVisible()
    await expect(page.locator('[data-res=fighters]')).toHaveText(/出战 1\/2/)
    await expect(page.locator('[data-fid=f5]')).toHaveText('祭坛')
  })

  test('a late-game workshop at 390×844', async ({ page }) => {
    await seed_slot(page, started_game, late_game_all_open)
    await enter_from_home(page, 'f4', '.make')
    await expect(page.getByText('加载中')).toBeHidden()
    await expect_on_screen(page.locator('.make [data-mid], .make [data-make-btn]'), true)
  })
})
