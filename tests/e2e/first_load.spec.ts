import { expect, test, type Page } from '@playwright/test'
import { seed_slot, started_game } from './helpers'

const overlay_chunks = /\/assets\/(TxtTip|Waiting|Unlock|HeroDialog|AddAutoCave|HeroInfo|SkillSortEdit)-[^/]+\.js$/
const music_file = /\/public_src\/music\/Battle04\.mp3$/

/** Every address the page asks for, in order. */
function requests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

test.describe('what the first visit reads', () => {
  test('Home shows before any overlay but the replay or the music is read; the overlays follow once it has settled', async ({ page }) => {
    // the page's timers wait on this clock: nothing is read in the background until it runs
    await page.clock.install()
    const urls = requests(page)
    await page.goto('./')
    await expect(page.locator('.home')).toBeVisible()
    expect(urls.filter((u) => overlay_chunks.test(u) || music_file.test(u))).toEqual([])
    await page.clock.runFor(600)
    await expect.poll(() => urls.filter((u) => overlay_chunks.test(u)).length).toBe(7)
    expect(urls.filter((u) => music_file.test(u))).toEqual([])
  })

  test('the music file is fetched at the first game tap', async ({ page }) => {
    await seed_slot(page, started_game, (g) => {
      g.cal_reward([{ open: 1, reward_fn_idx: 0 }], 'hide')
    })
    const urls = requests(page)
    await page.reload()
    await expect(page.locator('[data-chest="0"]')).toBeVisible()
    expect(urls.filter((u) => music_file.test(u))).toEqual([])
    const fetched = page.waitForRequest(music_file)
    await page.locator('[data-chest="0"]').click()
    await fetched
  })

  test('an overlay shown before its code was read still opens as usual: the story dialog types its line', async ({ page }) => {
    await page.clock.install()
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
