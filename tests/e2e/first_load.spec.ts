/*
 * Checks when the page fetches its overlay code, later tables and battle music. The tests either
 * record request addresses or intercept the later chunk to hold or abort it, then compare that
 * traffic with what Home and the story dialog show. Recording, routing and waiting must be set up
 * before the navigation or tap that sends the request, because Playwright does not replay requests
 * that have already gone. Three of the tests also drive the page clock by hand, so that timed
 * loading happens at chosen steps.
 */
import { expect, test, type Page } from '@playwright/test'
import { later_chunk, later_tables_in, mem, morning, seed_slot, started_game } from './helpers'
import type { Store } from '../../src/core/store'

const overlay_chunks = /\/assets\/(TxtTip|Waiting|Unlock|HeroDialog|AddAutoCave|HeroInfo|SkillSortEdit)-[^/]+\.js$/
const music_file = /\/public_src\/music\/Battle04\.mp3$/

/** Every address the page asks for, in order. */
function requests(page: Page): string[] {
  // The caller gets this same array while the listener keeps pushing into it, so a later filter or
  // poll sees requests made after the function returned.
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

test.describe('what the first visit reads', () => {
  test('Home shows before any overlay but the replay, the later tables or the music is read; the overlays and tables follow once it has settled', async ({ page }) => {
    // the page's timers wait on this clock: nothing is read in the background until it runs
    await page.clock.install({ time: morning })
    const urls = requests(page)
    await page.goto('./')
    await expect(page.locator('.home')).toBeVisible()
    expect(urls.filter((u) => overlay_chunks.test(u) || later_chunk.test(u) || music_file.test(u))).toEqual([])
    await page.clock.runFor(600)
    // Seven is the number of names in `overlay_chunks`. The count is polled because the requests
    // reach the test process asynchronously, after the clock has run.
    await expect.poll(() => urls.filter((u) => overlay_chunks.test(u)).length).toBe(7)
    await later_tables_in(page)
    expect(urls.filter((u) => later_chunk.test(u))).toHaveLength(1)
    expect(urls.filter((u) => music_file.test(u))).toEqual([])
  })

  test('a story dialog asked for before the later tables are in waits for them, and opens once they come', async ({ page }) => {
    // stopped during the opening dialog: the dialog is asked for as soon as Home is drawn
    await seed_slot(page, (g: Store) => {
      // Unlike `started_game`, this step leaves `begin_dialog_ok` alone, so the opening dialog is
      // still due on reload.
      g.mem.lead.name = '阿尔文'
      g.mem.lead.hero_id = 'hero1'
      g.cal_reward([{ hero_id: 'hero1' }], 'hide')
      g.mem.teams[0].hero_ids = ['hero1']
    })
    // The Promise executor runs at once, so `release` is the real resolver before the route is
    // registered. Until it is called, the handler keeps the chunk request pending.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route(later_chunk, async (route) => {
      await held
      await route.continue()
    })
    const asked = page.waitForRequest(later_chunk)
    await page.reload()
    await expect(page.locator('.home')).toBeVisible()
    await asked
    const dialog = page.locator('[data-overlay=dialog]')
    // The request has gone out but is still held, so a false flag here shows that the game is
    // waiting for the tables, not that it has yet to ask.
    expect(await mem(page, (m) => m.is_show_dialog)).toBe(false)
    await expect(dialog).toBeHidden()
    release()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[data-dialog-text]')).not.toBeEmpty()
  })

  test('later tables that fail to come are read again by themselves, while the game goes on', async ({ page }) => {
    await page.clock.install({ time: morning })
    let failed = 0
    await page.route(later_chunk, (route) => {
      failed += 1
      return route.abort()
    })
    await page.goto('./')
    await expect(page.locator('.home')).toBeVisible()
    // the first read once Home has settled, and the tries after 1 s and 2 s more
    await page.clock.runFor(600)
    await expect.poll(() => failed).toBe(1)
    await page.clock.runFor(3000)
    // Three aborted reads: the first one, then the tries after 1 s and 2 s, which both fall within
    // the 3000 ms just run.
    await expect.poll(() => failed).toBe(3)
    await expect(page.getByText('游戏加载失败，请检查网络后重新加载')).toHaveCount(0)
    await page.unroute(later_chunk)
    await page.clock.runFor(4000)
    await later_tables_in(page)
    await expect(page.locator('.home')).toBeVisible()
  })

  test('the music file is fetched at the first game tap', async ({ page }) => {
    await seed_slot(page, started_game, (g) => {
      g.cal_reward([{ open: 1, reward_fn_idx: 0 }], 'hide')
    })
    const urls = requests(page)
    await page.reload()
    await expect(page.locator('[data-chest="0"]')).toBeVisible()
    expect(urls.filter((u) => music_file.test(u))).toEqual([])
    // The wait starts before the click, since a request sent before it began would be missed.
    const fetched = page.waitForRequest(music_file)
    await page.locator('[data-chest="0"]').click()
    await fetched
  })

  test('an overlay shown before its code was read still opens as usual: the story dialog types its line', async ({ page }) => {
    await page.clock.install({ time: morning })
    await page.goto('./')
    await expect(page.locator('.home')).toBeVisible()
    await page.evaluate(() => {
      const m = window.g.mem
      m.dialog_levels = [{ has_data: 1, name: '', model: '', position: 0, msg: '门开了' }]
      m.is_show_dialog = true
    })
    const dialog = page.locator('[data-overlay=dialog]')
    await expect(dialog).toBeVisible()
    await page.clock.runFor(1000)
    await expect(dialog).toHaveAttribute('data-ready', '1')
    await expect(dialog.locator('[data-dialog-text]')).toHaveText('门开了')
  })
})
