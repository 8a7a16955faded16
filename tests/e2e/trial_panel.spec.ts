/*
 * Plays the trial stages from the panel on the main screen: its refusals, the idle gold, and whole
 * boss fights with their replays and dialogs. A fight runs in a fixed order of start, replay and
 * reward dialog if there is one, and the level counts as finished after that. sure_draws fixes the
 * random numbers before the page loads, watch_replay hurries the replay along on the page clock,
 * and close_dialog reads the dialog to its end. The boss fights therefore need the page clock,
 * which is installed before each of them.
 */
import { expect, test } from '@playwright/test'
import { later_chunk, mem, morning, read_dialog, seed_slot, started_game } from './helpers'
import type { Store } from '../../src/core/store'

/**
 * Unlocks f30, the trial stages, without which the panel is not on the main screen.
 */
const forest_open = (g: Store) => g.cal_reward([{ open: 1, fn_id: 'f30' }], 'hide')

test.describe('the trial stages panel', () => {
  test('shows the first stage with its locked next stage, and refuses it', async ({ page }) => {
    await seed_slot(page, started_game, forest_open)
    const panel = page.locator('[data-beat-box]')
    await expect(panel).toBeVisible()
    await expect(page.locator('[data-stage-prev]')).toHaveCount(0)
    await expect(page.locator('[data-stage-next]')).toContainText('第2关')
    // The image is the lock; it is gone once the stage has been opened, as a later test checks.
    await expect(page.locator('[data-stage-next] img')).toHaveCount(1)
    await page.locator('[data-stage-next]').click()
    await expect(page.locator('.float-tip', { hasText: '未解锁' })).toBeVisible()
    await expect(page.locator('[data-beat-btn]')).toContainText('Boss1')
  })

  test('refuses the boss with too little stamina and without a team', async ({ page }) => {
    // One point below the 5 that a fight costs.
    await seed_slot(page, started_game, forest_open, (g) => {
      g.mem.token__info.t2.num = 4
      // the next stamina point is far off, so 4 stays 4
      g.mem.tili_timer.ok_time = Date.now() + 100000
    })
    // The button takes a moment to become ready after the page has loaded, so this wait is longer
    // than a glance.
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 5000 })
    await page.locator('[data-beat-btn]').click()
    await expect(page.locator('.float-tip', { hasText: '战斗将消耗5点体力 当前体力不足' })).toBeVisible()
    // A refused fight takes no stamina.
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(4)

    // Seeding a second time starts over from a fresh game, so the low stamina from above is gone
    // and the missing team is what gets refused.
    await seed_slot(page, started_game, forest_open, (g) => {
      // Membership in a team is kept in three places: a flag on the hero, the team's list and a
      // count. All three are cleared so that they agree.
      g.mem.hero__info.hero1.team_fights[0] = false
      g.mem.teams[0].hero_ids = []
      g.mem.team_fight_nums[0] = 0
    })
    await page.locator('[data-beat-btn]').click()
    await expect(page.locator('.float-tip', { hasText: '必须有出战英雄' })).toBeVisible()
  })

  test('accrues idle gold over hours and collects it with a gold tip', async ({ page }) => {
    await page.clock.install({ time: morning })
    await seed_slot(page, started_game, forest_open)
    // Lets the game's ticks begin before the long jump.
    await page.clock.runFor(2000)
    // fastForward fires a due timer at most once, however far it jumps, so the gold must be worked
    // out from the time that has passed and not from the number of ticks.
    await page.clock.fastForward(12 * 3600 * 1000)
    await page.clock.runFor(1000)
    const gold = await mem(page, (m) => m.beat_reward.gold)
    // More than 3900 in 12 hours means over 325 an hour.
    expect(gold).toBeGreaterThan(3900)
    await expect(page.locator('[data-accrued-gold]')).toContainText(String(gold))
    const before = await mem(page, (m) => m.token__info.t1.num)
    await page.locator('[data-collect]').click()
    await expect(page.locator('.float-tip.gold', { hasText: `金币 +${gold}` })).toBeVisible()
    // The amount credited is the one shown before collecting, added to the gold already held.
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(before + gold)
    await expect(page.locator('[data-accrued-gold]')).toContainText('0')
  })
})

// Every draw at its top: each blow lands at full strength, so a strong team wins in a few actions.
async function sure_draws(page: import('@playwright/test').Page) {
  // Set before the page loads, so the game does not draw a real random number first.
  await page.addInitScript(() => {
    // Just below 1, as Math.random does not reach 1 itself; picking from a list with it gives the
    // last entry, not one past the end.
    Math.random = () => 0.999
  })
}

async function close_dialog(page: import('@playwright/test').Page) {
  // The dialog may open a little after the replay closes, so its arrival is awaited before it is
  // read.
  await expect(page.locator('[data-overlay=dialog]')).toBeVisible()
  await read_dialog(page)
}

/** Plays the replay through on the page clock (its schedule runs on timers), then closes it as the player does. */
async function watch_replay(page: import('@playwright/test').Page) {
  const fight = page.locator('.fight')
  await expect(fight).toBeVisible()
  const ok = fight.getByRole('button', { name: '确定' })
  // Moves on half a second at a time and stops as soon as the button shows, for at most 120 steps
  // or 60 s of page time. If that is not enough, the check below fails instead of the loop running
  // on.
  for (let step = 0; step < 120 && !(await ok.isVisible()); step++) await page.clock.runFor(500)
  await expect(ok).toBeVisible()
  await ok.click()
  await expect(fight).toBeHidden()
}

test.describe('boss fights of the trial stages', () => {
  // the page clock runs as real time does until a test hurries it on
  test.beforeEach(({ page }) => page.clock.install({ time: morning }))

  test('a fresh lead beats the first boss: replay, its dialog, the rewards and the next level', async ({ page }) => {
    // Must come before seed_slot, which loads the page.
    await sure_draws(page)
    await seed_slot(page, started_game, forest_open)
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 5000 })
    const gold = await mem(page, (m) => m.token__info.t1.num)
    await page.locator('[data-beat-btn]').click()
    // The 5 stamina are taken when the fight starts, from 300 to 295, before the replay has been
    // watched.
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(295)
    await watch_replay(page)
    expect(await mem(page, (m) => m.fight_info.win)).toBe(true)
    await close_dialog(page)
    // the dialog hands its close on once its closing transition is over
    await expect.poll(() => mem(page, (m) => [m.beats[0].levels[0].is_finish, m.token__info.t1.num])).toEqual([true, gold + 2])
    await expect(page.locator('[data-beat-btn]')).toContainText('Boss2', { timeout: 3000 })
  })

  test('winning the last level of a stage opens the next one', async ({ page }) => {
    await sure_draws(page)
    await seed_slot(page, started_game, forest_open, (g) => {
      // Makes sure of a win against the third boss, for which a fresh lead is not prepared.
      g.mem.hero__info.hero1.hp = 100000
      // With the first two levels done, the third and last is up next, as the button's Boss3
      // confirms.
      g.mem.beats[0].levels[0].is_finish = true
      g.mem.beats[0].levels[1].is_finish = true
    })
    await expect(page.locator('[data-beat-btn]')).toContainText('Boss3', { timeout: 5000 })
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 5000 })
    await page.locator('[data-beat-btn]').click()
    // the third level of the first stage has no dialog after its win
    await watch_replay(page)
    await expect(page.locator('.float-tip.gold', { hasText: '解锁关卡' })).toBeVisible()
    // The lock image has gone from the next stage, so the tap below goes through.
    await expect(page.locator('[data-stage-next] img')).toHaveCount(0)
    await page.locator('[data-stage-next]').click()
    await expect(page.locator('[data-stage-prev]')).toContainText('第1关')
    // Stages count from 0 in the state, so 1 is the second stage.
    expect(await mem(page, (m) => m.beat_idx)).toBe(1)
  })

  test('a won boss whose reward dialog waits on later tables that failed to come opens it once the page is back online', async ({ page, context }) => {
    await sure_draws(page)
    // Blocks the later tables from the first load on, so the win finds no story scenes to show.
    await page.route(later_chunk, (route) => route.abort())
    await seed_slot(page, started_game, forest_open)
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 5000 })
    await page.locator('[data-beat-btn]').click()
    await watch_replay(page)
    // its dialog waits for the story scenes, and so does the next fight
    await expect(page.locator('[data-overlay=dialog]')).toBeHidden()
    // A second fight is held back while the dialog of the first is still owed.
    await page.locator('[data-beat-btn]').click()
    await expect(page.locator('.float-tip', { hasText: '请等待' })).toBeVisible()
    // no timer runs meanwhile: the page reads them again because it is online
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    // Going offline and back makes the browser fire its online event. The route is lifted in
    // between, so the read that follows finds the tables.
    await context.setOffline(true)
    await page.unroute(later_chunk)
    await context.setOffline(false)
    await expect.poll(() => mem(page, (m) => m.is_show_dialog)).toBe(true)
    // Closing the dialog relies on timers again, so the clock has to run before that.
    await page.clock.resume()
    await close_dialog(page)
    await expect.poll(() => mem(page, (m) => m.beats[0].levels[0].is_finish)).toBe(true)
    await expect(page.locator('[data-beat-btn]')).toContainText('Boss2', { timeout: 3000 })
  })

  test('a level with a dialog before its fight shows the dialog, then the fight', async ({ page }) => {
    await sure_draws(page)
    await seed_slot(page, started_game, forest_open, (g) => {
      const w = window as unknown as { config: { beats: { levels: { battle_dialog: string }[] }[] } }
      // The level is looked up in the game's tables by its battle_dialog, so the test does not
      // depend on which one has it.
      const stage = w.config.beats.findIndex((s) => s.levels.some((l) => l.battle_dialog))
      const at = w.config.beats[stage].levels.findIndex((l) => l.battle_dialog)
      g.mem.beat_idx = stage
      g.mem.beats[stage].open = true
      // The next level to fight is the first unfinished one. If the dialog belongs to index 2,
      // levels 0 and 1 are marked as done.
      for (let i = 0; i < at; i++) g.mem.beats[stage].levels[i].is_finish = true
    })
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 6000 })
    await page.locator('[data-beat-btn]').click()
    // The tap must not start the fight while its dialog is still to be read.
    await expect(page.locator('.fight')).toBeHidden()
    await close_dialog(page)
    // Closing the dialog starts the fight by itself, with no second tap on the button.
    await expect(page.locator('.fight')).toBeVisible({ timeout: 5000 })
  })
})
