/*
 * Checks which frame of a sprite sheet is visible by measuring, in the browser, how far the strip
 * is shifted inside its clipped box. Each test starts from a seeded game with the needed heroes,
 * brings a sprite on screen and passes its selector to `shown_cell` with a time in the cycle. The
 * animations are paused at that time, so the result does not depend on how fast the test runs.
 */
import { expect, test, type Page } from '@playwright/test'
import { seed_slot, started_game } from './helpers'

type W = { g: { mem: Record<string, any> } }

/**
 * Where the sheet stands inside the sprite's square, in frames, with every running animation held at
 * `ms` into its cycle: [frame across, row down], the animated properties, and whether the square clips.
 */
async function shown_cell(page: Page, box: string, ms: number) {
  return page.locator(box).evaluate((el, ms) => {
    const strip = el.querySelector('.strip')!
    const animations = strip.getAnimations()
    for (const a of animations) {
      // Pausing comes first so that the time set next stays put while the boxes are measured.
      a.pause()
      a.currentTime = ms
    }
    const b = el.getBoundingClientRect()
    const s = strip.getBoundingClientRect()
    // Keyframes list their timing data beside the CSS properties. Dropping those four keys leaves
    // what is really animated, and the Set below merges repeats across keyframes.
    const props = animations.flatMap((a) =>
      (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p))),
    )
    // Offsets are divided by the box size to give frames: a strip starting two box widths left of
    // the box yields column 2, and one three boxes wide yields 3 in `sheet`.
    return {
      cell: [Math.round((b.left - s.left) / b.width), Math.round((b.top - s.top) / b.height)],
      sheet: [Math.round(s.width / b.width), Math.round(s.height / b.height)],
      animated: [...new Set(props)],
      clips: getComputedStyle(el).overflow === 'hidden',
    }
  }, ms)
}

test.beforeEach(async ({ page }) => {
  await seed_slot(page, started_game, (g) => g.cal_reward([{ open: 1, fn_id: 'f30' }, { hero_id: 'h48' }, { hero_id: 'h2' }], 'hide'))
})

test('a team on the stage plays the first row of its sheets, a frame a third of the cycle, by moving the strip only', async ({ page }) => {
  const lead = '[data-beat-box] .hero_sprite[data-hid=hero1]'
  await expect(page.locator(lead)).toBeVisible()
  // These samples fit a cycle of about 500 ms, where thirds change near 167 and 333: 180 lies in
  // frame 1, while 350 and 490 both lie in frame 2.
  for (const [ms, frame] of [[10, 0], [180, 1], [350, 2], [490, 2]] as const) {
    const shown = await shown_cell(page, lead, ms)
    expect(shown).toEqual({ cell: [frame, 0], sheet: [3, 4], animated: ['transform'], clips: true })
  }
})

test('the four-frame sheet steps through its four frames; a hero line stands still on the first frame', async ({ page }) => {
  await page.evaluate(() => {
    const m = (window as unknown as W).g.mem
    m.show_hero_obj = m.hero__info.h48
    m.is_show_hero_info = true
  })
  const portrait = '.hero_info .hero_sprite[data-model="6001"]'
  await expect(page.locator(portrait)).toBeVisible()
  for (const [ms, frame] of [[10, 0], [130, 1], [260, 2], [390, 3]] as const) {
    expect(await shown_cell(page, portrait, ms)).toEqual({ cell: [frame, 0], sheet: [4, 4], animated: ['transform'], clips: true })
  }

  await page.evaluate(() => ((window as unknown as W).g.mem.is_show_hero_info = false))
  await page.locator('[data-fid=f6]').click()
  const line = '.hero_line[data-hid=h2] .hero_sprite'
  await expect(page.locator(line)).toBeVisible()
  // With no animation on the strip, the 300 ms has nothing to act on, so `animated` is empty and
  // the cell stays at the first frame.
  expect(await shown_cell(page, line, 300)).toEqual({ cell: [0, 0], sheet: [3, 4], animated: [], clips: true })
})
