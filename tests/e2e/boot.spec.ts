import { expect, test } from '@playwright/test'
import { later_tables_in } from './helpers'

test('the built page on an empty profile starts a new game', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Tessmoor')
  await expect(page.locator('#handler')).toBeVisible()
  // the tables no first screen reads come in the background, no screen entered
  await later_tables_in(page)
  const state = await page.evaluate(() => {
    const w = window
    return {
      fields: Object.keys(w.g.mem).length,
      lead: w.g.mem.lead.hero_id,
      stamina: w.g.mem.token__info.t2?.num,
      config_keys: Object.keys(w.config),
      counts: [w.config.skills.length, w.config.heros.length, Object.keys(w.config.battle__info).length, w.config.beats.length, w.config.caves.length, Object.keys(w.config.beat_bid__info).length],
    }
  })
  expect(state.fields).toBeGreaterThanOrEqual(47)
  expect(state.lead).toBe('')
  expect(state.stamina).toBe(300)
  expect(state.config_keys).toHaveLength(43)
  expect(state.config_keys).toEqual(expect.arrayContaining(['id__effect', 'skill_tree_box', 'hero__info', 'best_hero_ids', 'battle__info', 'beat_bid__info', 'cave__info', 'code__rewards', 'upload_max_count']))
  // skills, heroes, cave battles, stages, floors and trial levels, all from the shipped tables
  expect(state.counts).toEqual([68, 83, 195, 30, 13, 90])
})
