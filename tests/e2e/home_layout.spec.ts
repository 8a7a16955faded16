/*
 * Measures Home with as much on it as a late game brings, and checks that nothing overlaps or
 * spills over. late_home builds that state; the tests then read the drawn boxes and compare them
 * with within and meet, which both forgive half a pixel of rounding.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { seed_slot, started_game } from './helpers'
import { rect, type Rect } from './layout_helpers'

/**
 * The four sides are all that the comparisons need, so a full Rect and the computed margin box can
 * be passed alike.
 */
type Edges = Pick<Rect, 'left' | 'top' | 'right' | 'bottom'>

/** The element's box grown by its margins: the space that is its own in a row of buttons. */
const margin_box = (l: Locator): Promise<Edges> =>
  l.evaluate((el) => {
    // The bounding rectangle leaves margins out, so they are added side by side. A box from 100 to
    // 160 with margins of 8 becomes 92 to 168.
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    const m = (side: string) => parseFloat(s.getPropertyValue(`margin-${side}`))
    return { left: r.left - m('left'), top: r.top - m('top'), right: r.right + m('right'), bottom: r.bottom + m('bottom') }
  })

/**
 * With an outer left edge at 10, an inner one at 9.6 still counts as inside and one at 9.4 does
 * not.
 */
const within = (inner: Edges, outer: Edges) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5
/**
 * Boxes must overlap by more than half a pixel in both directions. Two that share an edge, one
 * ending at 100 and the next starting there, do not meet.
 */
const meet = (a: Edges, b: Edges) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5

/** A late game: the trial panel, every feature button with both badges, and eleven heroes in the team. */
async function late_home(page: Page): Promise<void> {
  await seed_slot(page, started_game, (g) => {
    const heroes = ['h30', 'h33', 'h38', 'h39', 'h42', 'h43', 'h46', 'h47', 'h48', 'h52']
    g.cal_reward([{ open: 1, fn_id: 'f30' }, ...['f4', 'f5', 'f1', 'f7', 'f40'].map((fn_id) => ({ open: 1 as const, fn_id }))], 'hide')
    // The heroes must be granted before the loop below, which writes into their hero__info
    // entries.
    g.cal_reward(heroes.map((hero_id) => ({ hero_id })), 'hide')
    const m = g.mem
    // The team data has to agree: hero1 and the ten heroes make 11, which is also the limit and
    // the fight count.
    m.hero_fight_max = 11
    m.teams[0].hero_ids = ['hero1', ...heroes]
    for (const hid of heroes) m.hero__info[hid].team_fights[0] = true
    m.team_fight_nums[0] = 11
    // Each flag stands for one badge, which is why the badge test expects two on every button.
    for (const f of Object.values(m.fn__info) as { red_dot: boolean; has_reward: boolean }[]) {
      f.red_dot = true
      f.has_reward = true
    }
  })
}

test.describe('Home at phone size in a late game', () => {
  test('the stage holds the whole team above the output it yields', async ({ page }) => {
    await late_home(page)
    const box = page.locator('[data-beat-box]')
    const pictures = box.locator('.team [data-hid]')
    await expect(pictures).toHaveCount(11)
    const stage = await rect(box.locator('.stage'))
    const title = await rect(box.locator('.output .title').first())
    for (const p of await pictures.all()) {
      const r = await rect(p)
      expect(within(r, stage)).toBe(true)
      expect(r.bottom).toBeLessThanOrEqual(title.top)
    }
    // the boss button and the stage buttons stay clear of the pictures
    const places = await rect(box.locator('.places'))
    // The first picture is enough only as long as it stands in the top row of the team.
    expect(places.bottom).toBeLessThanOrEqual((await rect(pictures.first())).top + 0.5)
  })

  test('each feature button keeps its badges within its own space', async ({ page }) => {
    await late_home(page)
    const buttons = await page.locator('.buttons [data-fid]').all()
    expect(buttons.length).toBe(6)
    const own = await Promise.all(buttons.map((b) => rect(b)))
    // Two boxes are kept for each button: the drawn one, which others must not touch, and the one
    // with margins, which its own badges may use.
    const spaces = await Promise.all(buttons.map((b) => margin_box(b)))
    const badges: { of: number; r: Edges }[] = []
    for (const [i, b] of buttons.entries()) {
      const marks = await b.locator('[data-badge]').all()
      expect(marks.length).toBe(2)
      for (const m of marks) badges.push({ of: i, r: await rect(m) })
    }
    // A badge may hang over the edge of its own button into the margin, but must not touch another
    // button or another button's badge. Badges of the same button are not compared with each
    // other.
    for (const { of, r } of badges) {
      expect(within(r, spaces[of])).toBe(true)
      own.forEach((o, j) => j !== of && expect(meet(r, o)).toBe(false))
      for (const other of badges) if (other.of !== of) expect(meet(r, other.r)).toBe(false)
    }
  })
})
