/*
 * Walks through the skill tree: refusals in their order, learning and activating a skill, and the
 * layout on a phone. Seeding sets level, experience and crystals so that one condition after
 * another fails. The second test follows a skill beyond its screen, from the learn button through
 * the active skill and the team's skills to the record of a fight. That fight plays in real time,
 * since no page clock is installed here.
 */
import { expect, test, type Page } from '@playwright/test'
import { enter_from_home, expect_on_screen, late_game_all_open, mem, seed_slot, started_game } from './helpers'
import type { Store } from '../../src/core/store'

const tip = (page: Page, text: string) => page.locator('.float-tip', { hasText: text })
/**
 * f40 leads to the tree itself; f30 opens the trial stages, whose fight button the second test
 * needs after going back.
 */
const tree_open = (g: Store) =>
  g.cal_reward([{ open: 1, fn_id: 'f40' }, { open: 1, fn_id: 'f30' }], 'hide')
const cell = (page: Page, id: string) => page.locator(`[data-tree-id=${id}]`)

test.describe('the skill tree', () => {
  test('refuses a node for the level, then the prerequisite, then the crystals', async ({ page }) => {
    await seed_slot(page, started_game, tree_open, (g) => {
      // the level follows the experience on load
      const sums = window.config.level_sum_exps
      // The experience has to match the level, or loading would correct the level. The sum for
      // level n sits at index n - 2: sums[8] for level 10 here, sums[3] for level 5 below.
      Object.assign(g.mem.hero__info.hero1, { level: 10, exp_total: sums[8] })
      g.mem.token__info.t7.num = 4
    })
    await enter_from_home(page, 'f40', '.skill_tree')
    await expect(page.locator('.grid .col')).toHaveCount(4)
    await expect(page.locator('[data-tree-id]')).toHaveCount(21)
    await expect(page.locator('[data-tree-spacer] .arrow').first()).toBeVisible()
    // the first node is selected on entry
    await expect(page.locator('[data-node-name]')).toHaveText('破晓斩')
    await expect(cell(page, 't1')).toHaveClass(/select/)
    // At level 10 this node fails on both level and prerequisite, and the tip names the level
    // first.
    await cell(page, 't4').click()
    await expect(page.locator('[data-node-level]')).toHaveClass(/short/)
    await page.locator('[data-node-learn]').click()
    await expect(tip(page, '等级未达到要求')).toBeVisible()
    // Raised in the running game, so the same node now gets past the level check and stops at the
    // prerequisite.
    await page.evaluate(() => (window.g.mem.hero__info.hero1.level = 15))
    await page.locator('[data-node-learn]').click()
    await expect(tip(page, '前置技能未学习')).toBeVisible()
    // This node passes the first two checks, and its price is more than the 4 crystals seeded.
    await cell(page, 't2').click()
    await expect(page.locator('[data-node-spend]')).toHaveClass(/short/)
    await page.locator('[data-node-learn]').click()
    await expect(tip(page, '魂晶不足')).toBeVisible()
    // a spacer keeps the selection
    await page.locator('[data-tree-spacer]').nth(1).click({ force: true })
    await expect(page.locator('[data-node-name]')).toHaveText(/闪避/)
    // After all the refusals no crystal is spent and the node is still closed.
    expect(await mem(page, (m) => [m.token__info.t7.num, m.tree_skill__info.t2.open])).toEqual([4, false])
  })

  test('a learned skill becomes the active skill and is used in the next fight', async ({ page }) => {
    // The fight's replay runs in real time, which needs more than the usual limit.
    test.setTimeout(90_000)
    await page.addInitScript(() => {
      Math.random = () => 0.1 // the lead draws its own skill, and no blow misses
    })
    await seed_slot(page, started_game, tree_open, (g) => {
      const sums = window.config.level_sum_exps
      // The large hp keeps the lead standing until its turn to use the skill comes.
      Object.assign(g.mem.hero__info.hero1, { level: 5, exp_total: sums[3], hp: 100000 })
      // One crystal is exactly the price of the first node, so learning it leaves 0.
      g.mem.token__info.t7.num = 1
    })
    await enter_from_home(page, 'f40', '.skill_tree')
    await expect(page.locator('[data-node-state]')).toHaveCount(0)
    await page.locator('[data-node-learn]').click()
    await expect(page.locator('[data-node-learned]')).toHaveText('已学习')
    await expect(cell(page, 't1')).not.toHaveClass(/grey/)
    await page.locator('[data-node-act]').click()
    await expect(page.locator('.float-tip.gold', { hasText: '阿尔文 技能设置为 破晓斩' })).toBeVisible()
    await expect(page.locator('[data-node-state]')).toHaveText('激活中')
    // A node that is both active and selected has a class of its own; once another node is
    // selected, it changes to plain act.
    await expect(cell(page, 't1')).toHaveClass(/act_select/)
    await cell(page, 't2').click()
    // The underscore counts as a word character, so this pattern does not match act_select and the
    // check waits for the real change.
    await expect(cell(page, 't1')).toHaveClass(/\bact\b/)
    // Activating has to reach two places, the lead's own active skill and the skill list of its
    // team.
    expect(await mem(page, (m) => [m.token__info.t7.num, m.lead.act_skill_id, m.teams[0].skills.map((s: { sid: string }) => s.sid)])).toEqual([
      0,
      't1',
      ['t1'],
    ])
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 5000 })
    await page.locator('[data-beat-btn]').click()
    await expect(page.locator('.fight-skill[data-side="0"]')).toHaveText('破晓斩', { timeout: 20_000 })
    // The replay text shows the name; the fight record confirms that an action really used t1.
    expect(await mem(page, (m) => m.fight_info.epochs.some((e: { skill_id: string }) => e.skill_id === 't1'))).toBe(true)
  })

  test('a late-game tree at 390×844', async ({ page }) => {
    await seed_slot(page, started_game, late_game_all_open)
    await enter_from_home(page, 'f40', '.skill_tree')
    // The tree can be tapped once the loading cover is gone.
    await expect(page.getByText('加载中')).toBeHidden()
    await cell(page, 't11').click()
    await expect(page.locator('[data-node="t11"] [data-node-learned]')).toHaveText('已学习')
    await expect_on_screen(page.locator('[data-node], [data-tree-id]'), true)
  })
})
