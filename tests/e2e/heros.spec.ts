/*
 * Drives the heroes screen, the hero details, the screen history and a long game's layout through
 * real taps, then compares what is shown with the game state. Each test writes a prepared save
 * with `seed_slot`, enters through Home, and uses the small locator helpers below to reach lines,
 * details and tips. Anything installed as an init script, such as fixed random numbers or the host
 * stub, must come before `seed_slot`, because it takes effect only at the next page load. Values
 * seeded into the save pass through the game's own load before a test sees them.
 */
import { expect, test, type Page } from '@playwright/test'
import type { Store } from '../../src/core/store'
import { expect_on_screen, fixed_random, install_host_stub, late_game, mem, popup_opened, press_back, seed_slot, set_random, started_game } from './helpers'


/**
 * `seed_slot` sends each step to the page as source text, so a closure over `hids` would be
 * undefined there. Building the function from a string writes the values into its body:
 * `owning('h1')` becomes a call of `cal_reward` with `[{"hero_id":"h1"}]`.
 */
const owning = (...hids: string[]) =>
  new Function('g', `g.cal_reward(${JSON.stringify(hids.map((hero_id) => ({ hero_id })))}, 'hide')`) as (g: Store) => void
/**
 * Built from text for the same reason: `n` must be a literal in the source that reaches the page.
 */
const fight_max = (n: number) => new Function('g', `g.mem.hero_fight_max = ${n}`) as (g: Store) => void


async function enter_heros(page: Page) {
  await page.locator('[data-fid=f6]').click()
  await expect(page.locator('[data-screen=heros]')).toBeVisible()
  // The waiting flag has to clear before a test goes on to tap the screen.
  await expect.poll(() => mem(page, (m) => m.is_show_waiting)).toBe(false)
}

const line = (page: Page, hid: string) => page.locator(`.hero_line[data-hid=${hid}]`)
const details = (page: Page) => page.locator('[data-overlay=hero_info]')
const tip = (page: Page, text: string) => page.locator('.float-tip', { hasText: text })
/**
 * Reads the team selected by `team_idx`, not always team 0, and in stored order, which several
 * tests compare exactly.
 */
const members = (page: Page) => mem(page, (m) => m.teams[m.team_idx].hero_ids)
/** A tap on the dimmed area outside a centred popup. */
const tap_outside = (page: Page) => page.mouse.click(8, 836)

test.describe('the heroes screen', () => {
  test('"出战" puts heroes in up to the limit, with its refusal, and never opens the details', async ({ page }) => {
    // `started_game` already puts hero1 in the team, so a limit of 2 leaves one free place: h1
    // takes it and h2 is refused.
    await seed_slot(page, started_game, owning('h1', 'h2'), fight_max(2))
    await enter_heros(page)
    await expect(page.locator('[data-res=fighters]')).toHaveText('出战 1/2')
    await line(page, 'h1').locator('[data-fight]').click()
    await expect(line(page, 'h1').locator('.check_btn')).toHaveClass(/checked/)
    expect(await members(page)).toEqual(['hero1', 'h1'])
    await line(page, 'h2').locator('[data-fight]').click()
    await expect(tip(page, '出战人数已达上限')).toBeVisible()
    expect(await members(page)).toEqual(['hero1', 'h1'])
    expect(await mem(page, (m) => m.is_show_hero_info)).toBe(false)
    await expect(page.locator('[data-res=fighters]')).toHaveText('出战 2/2')
    // the list starts below the fixed team panel, which the "位置" button has just made taller
    await expect(page.locator('[data-position]')).toBeVisible()
    // The spacer should be the panel's height plus 15 px, give or take less than 1 px for
    // rounding. It is polled because the panel has only just grown and the spacer may follow a
    // moment later.
    await expect
      .poll(async () => {
        const panel = await page.locator('#hero_teams_box').boundingBox()
        const spacer = await page.locator('.heros .spacer').boundingBox()
        return Math.abs(spacer!.height - (panel!.height + 15))
      })
      .toBeLessThan(1)
    // Tapping a fighting hero takes it out. That frees the place h2 was refused, and h2 joins at
    // the end.
    await line(page, 'h1').locator('[data-fight]').click()
    await line(page, 'h2').locator('[data-fight]').click()
    expect(await members(page)).toEqual(['hero1', 'h2'])
  })

  test('the team buttons show beyond 15 heroes and switch teams without recomputing them', async ({ page }) => {
    // Team 1 has no members, so these figures could not come from a computation over its heroes.
    // Seeing 1234 and 7 after the switch shows that the stored values were used as they are.
    await seed_slot(page, late_game, (g) => {
      g.mem.teams[1].战力 = 1234
      g.mem.teams[1].先攻 = 7
    })
    await enter_heros(page)
    await page.locator('[data-team="1"]').click()
    await expect(page.locator('[data-team-info] .power_line')).toContainText('1234')
    await expect(page.locator('[data-stat=先攻]')).toHaveText('先攻7')
    await expect(page.locator('[data-res=fighters]')).toHaveText('出战 0/10')
    expect(await mem(page, (m) => [m.team_idx, m.teams[1].战力])).toEqual([1, 1234])
  })

  test('a skill order set by the player stays after closing and reopening, and leads the next fight', async ({ page }) => {
    // Must precede `seed_slot`, so that `Math.random` is already replaced when the page first
    // loads.
    await fixed_random(page, 0.999)
    await seed_slot(page, started_game, owning('h5', 'h3'), fight_max(3), (g) => {
      g.cal_reward([{ open: 1, fn_id: 'f30' }], 'hide')
      g.mem.hero__info.hero1.hp = 100000
    })
    await enter_heros(page)
    await line(page, 'h5').locator('[data-fight]').click()
    await line(page, 'h3').locator('[data-fight]').click()
    await page.locator('[data-position]').click()
    const edit = page.locator('[data-overlay=skill_edit]')
    await expect(edit).toBeVisible()
    // Reads the list anew on each call, so it can be handed to `expect.poll` as it is. An entry is
    // the hero id and skill id joined by a bar.
    const entries = () => edit.locator('[data-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')))
    expect(await entries()).toEqual(['hero1|s0', 'h5|s0', 'h3|s3'])
    // the lead's common attack and h5's share one skill: each keeps the place it is given
    await edit.locator('[data-entry="hero1|s0"] [data-move=bottom]').click()
    await expect.poll(entries).toEqual(['h5|s0', 'h3|s3', 'hero1|s0'])
    await expect(edit.locator('[data-hint]')).toBeVisible()
    await tap_outside(page)
    await expect(edit).toBeHidden()
    await page.locator('[data-position]').click()
    await expect(edit).toBeVisible()
    expect(await entries()).toEqual(['h5|s0', 'h3|s3', 'hero1|s0'])
    // The team's member order follows the skill order: moving hero1's entry to the bottom also
    // makes hero1 the last member.
    expect(await members(page)).toEqual(['h5', 'h3', 'hero1'])
    await tap_outside(page)
    await expect(edit).toBeHidden()
    // the first member leads the team's pictures
    await expect(page.locator('[data-team-info] .hero_sprite').first()).toHaveAttribute('data-hid', 'h5')

    await page.locator('.foot_bar button').click()
    await expect(page.locator('[data-beat-btn].ready')).toBeVisible({ timeout: 5000 })
    await page.locator('[data-beat-btn]').click()
    const fight = page.locator('.fight')
    await expect(fight).toBeVisible()
    // The fight's first record must keep the edited order, which shows that the order reached the
    // battle data and not just the editor.
    expect(await mem(page, (m) => m.fight_info.records[0].raw_skills.map((e: any) => `${e.hid}|${e.sid}`))).toEqual(['h5|s0', 'h3|s3', 'hero1|s0'])
    await expect(page.locator('#fight0 .hero_sprite').first()).toHaveAttribute('data-hid', 'h5')
  })
})

test.describe('the hero details', () => {
  test('open from a hero line and from the team picture of the trial panel', async ({ page }) => {
    await seed_slot(page, started_game, (g) => g.cal_reward([{ open: 1, fn_id: 'f30' }], 'hide'))
    await page.locator('[data-beat-box] .hero_sprite[data-hid=hero1]').click()
    await expect(details(page)).toHaveAttribute('data-hid', 'hero1')
    await expect(details(page).locator('.name')).toHaveText('阿尔文')
    await tap_outside(page)
    await expect(details(page)).toBeHidden()
    await enter_heros(page)
    await line(page, 'hero1').click()
    await expect(details(page)).toBeVisible()
    // "出战" inside the details takes the hero out of the team, and the panel follows
    await details(page).locator('[data-fight]').click()
    expect(await members(page)).toEqual([])
    await tap_outside(page)
    // With its last member gone, the team has no info panel at all, so the check is for absence
    // rather than for a zero.
    await expect(page.locator('[data-team-info]')).toHaveCount(0)
  })

  test('bonds show whether the current team completes them, and follow "出战"', async ({ page }) => {
    await seed_slot(page, started_game, owning('h37', 'h39'), fight_max(3))
    await enter_heros(page)
    await line(page, 'h39').locator('[data-fight]').click()
    await line(page, 'h37').click()
    // At this point h39 is in the team and h37 is not, so one partner is grey and the bond is
    // inactive. Adding h37 from the details completes it without reopening the popup.
    const bond = details(page).locator('[data-bond=g1]')
    await expect(bond).toContainText('(未激活)')
    await expect(bond.locator('.grey')).toHaveCount(1)
    await details(page).locator('[data-fight]').click()
    await expect(bond).toContainText('(已激活)')
    await expect(bond.locator('.grey')).toHaveCount(0)
    await tap_outside(page)
    await line(page, 'hero1').click()
    // The lead has no bonds, so the whole section is left out.
    await expect(details(page).locator('[data-bonds]')).toHaveCount(0)
  })

  test('books raise the level to the cap, then "学习" is refused', async ({ page }) => {
    await seed_slot(page, started_game, (g) => {
      g.mem.token__info.t51.num = 20
      g.mem.make__info.m10.level = 4
    })
    await enter_heros(page)
    await line(page, 'hero1').click()
    const learn = details(page).locator('[data-learn]')
    // 30 needed: one book a tap until level 10, where it says "(满级)"
    await expect(details(page).locator('[data-book-count]')).toHaveCount(0)
    // The level is read again before each tap, and the loop ends once it shows "满级". The bound of
    // 40 keeps a level that never gets there from looping forever; the next check then fails
    // instead.
    for (let i = 0; i < 40 && !(await details(page).locator('[data-level]').innerText()).includes('满级'); i++) await learn.click()
    await expect(details(page).locator('[data-level]')).toHaveText('10级(满级)')
    // Taken at the cap, so the comparison after the refused tap shows that no book was spent.
    const books = await mem(page, (m) => m.token__info.t51.num)
    await learn.click()
    await expect(tip(page, '英雄等级已达到上限')).toBeVisible()
    await expect(tip(page, '升级祭坛可提升英雄等级上限')).toHaveCount(0)
    expect(await mem(page, (m) => m.token__info.t51.num)).toBe(books)
    await expect(details(page).locator('[data-books]')).toHaveText(String(books))
  })

  test('the bloodline: a failure raises the chance, a success the power, and missing materials are refused', async ({ page }) => {
    // A draw of 0.99 lies above the 60% chance, so the first attempt fails. The later draw of 0.5
    // lies below the raised 70% and succeeds.
    await fixed_random(page, 0.99)
    await seed_slot(page, started_game, (g) => {
      const h = g.mem.hero__info.hero1
      g.mem.hero_level_max = 40
      h.exp_total = 20000
      h.weapon_level = 9
      for (const t of ['t1', 't20', 't21']) g.mem.token__info[t].num = 400
    })
    await enter_heros(page)
    await line(page, 'hero1').click()
    const chance = details(page).locator('[data-chance]')
    await expect(chance).toHaveText('60')
    await details(page).locator('[data-upgrade]').click()
    await expect(tip(page, '强化失败 成功率提升')).toBeVisible()
    await expect(chance).toHaveText('70')
    await expect(details(page).locator('[data-weapon]')).toHaveText('9级')
    // A failed attempt is still charged: 400 - 300 leaves 100.
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(100)

    const hp = Number(await details(page).locator('[data-hp]').innerText())
    await set_random(page, 0.5)
    // The 100 left would not cover another 300. Refilled to 400, it is back at 100 after the
    // success, which is the figure the last check expects.
    await page.evaluate(() => ((window as any).g.mem.token__info.t1.num = 400))
    await details(page).locator('[data-upgrade]').click()
    await expect(details(page).locator('[data-weapon]')).toHaveText('10级')
    // Success drops the bonus gained from the failure, so the chance returns from 70 to 60.
    await expect(chance).toHaveText('60')
    expect(Number(await details(page).locator('[data-hp]').innerText())).toBeGreaterThan(hp)
    // hero1 is the only member, so the team power must equal that hero's hp. This shows that the
    // team was recomputed after the upgrade.
    expect(await mem(page, (m) => m.teams[0].战力)).toBe(await mem(page, (m) => m.hero__info.hero1.hp))

    // the next level asks for 50 宁神花; 340 are left of 400 - 30 - 30
    await page.evaluate(() => ((window as any).g.mem.token__info.t20.num = 49))
    await expect(details(page).locator('[data-cost=t20] .short')).toHaveText('49')
    await details(page).locator('[data-upgrade]').click()
    await expect(tip(page, '材料不足')).toBeVisible()
    // A refusal changes nothing: the level stays at 10 and neither material is charged, not even
    // `t1`.
    expect(await mem(page, (m) => [m.hero__info.hero1.weapon_level, m.token__info.t20.num, m.token__info.t1.num])).toEqual([10, 49, 100])
  })

  test('the level reset, behind its confirmation, lowers the team power at once and refunds in gold tips', async ({ page }) => {
    await seed_slot(page, started_game, (g) => {
      const h = g.mem.hero__info.hero1
      h.exp_total = 1000
      h.weapon_level = 4
    })
    await enter_heros(page)
    const power = page.locator('[data-team-info] .power_line')
    // Removes everything but digits, so the label around the number does not turn it into NaN.
    const before = Number((await power.innerText()).replace(/\D/g, ''))
    await line(page, 'hero1').click()
    await details(page).locator('[data-reset]').click()
    const confirm = page.locator('[data-popup=confirm]')
    await expect(confirm).toContainText('90%经验转为经验书')
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(confirm).toBeHidden()
    await expect(page.locator('.float-tip.gold', { hasText: '经验书' })).toBeVisible()
    await expect(details(page).locator('[data-level]')).toHaveText('1级')
    await expect(details(page).locator('[data-weapon]')).toHaveText('0级')
    const after = Number((await power.innerText()).replace(/\D/g, ''))
    expect(after).toBeLessThan(before)
    // At level 1 with the weapon at 0, the power of a team of one falls back to the hero's
    // `base_hp`.
    expect(after).toBe(await mem(page, (m) => m.hero__info.hero1.base_hp))
    // 90% of the seeded 1000 experience is 900, which comes back as 9 books, or 100 experience a
    // book.
    expect(await mem(page, (m) => m.token__info.t51.num)).toBe(9)
  })
})

test.describe('the screen history', () => {
  test('the footer and the host back button step back to Home; the back button leaves an open overlay shown', async ({ page }) => {
    // The stub has to be present before the game loads, so that the game can register its back
    // button handler on it.
    await install_host_stub(page)
    await seed_slot(page, started_game, (g) => g.cal_reward([{ open: 1, fn_id: 'f5' }], 'hide'))
    await page.locator('[data-fid=f5]').click()
    await expect(page.locator('[data-screen=hire]')).toBeVisible()
    await press_back(page)
    await expect(page.locator('.home')).toBeVisible()
    // The first press only leaves the hire screen. The exit prompt must wait for a press made on
    // Home itself.
    await expect(page.getByText('再次点击退出应用')).toHaveCount(0)
    await press_back(page)
    await expect(page.getByText('再次点击退出应用')).toBeVisible()

    await enter_heros(page)
    await page.locator('.foot_bar button').click()
    await expect(page.locator('.home')).toBeVisible()
    await enter_heros(page)
    await line(page, 'hero1').click()
    await expect(details(page)).toBeVisible()
    await press_back(page)
    await expect(page.locator('.home')).toBeVisible()
    // Going back changes the screen but does not close the details, which stay shown over Home.
    await expect(details(page)).toBeVisible()
  })
})

test('screens of a long game at 390×844', async ({ page }) => {
  await seed_slot(page, late_game)
  await enter_heros(page)
  await expect(page.locator('.hero_line')).toHaveCount(await mem(page, (m) => m.sort_hids.length))
  // The list is longer than the screen, so the lines are checked for width only.
  await expect_on_screen(page.locator('.hero_line'), true)
  await page.locator('[data-position]').click()
  const edit = page.locator('[data-overlay=skill_edit]')
  // Measuring has to wait for the growing transition to end; a popup still scaled down could seem
  // to fit when its full size does not.
  await popup_opened(edit)
  await expect(edit.locator('[data-entry]').first()).toBeVisible()
  await expect_on_screen(edit)
  await tap_outside(page)
  await expect(edit).toBeHidden()
  await line(page, 'hero1').click()
  await popup_opened(details(page))
  await expect(details(page).locator('.name')).toHaveText('晨星守望者·阿尔文娜')
  await expect_on_screen(details(page))
  await tap_outside(page)
  await expect(details(page)).toBeHidden()
  // Unlike the lead, h38 has bonds, so this measures the details with that extra section in them.
  await line(page, 'h38').click()
  await popup_opened(details(page))
  await expect(details(page)).toHaveAttribute('data-hid', 'h38')
  await expect(details(page).locator('[data-bond]').first()).toBeVisible()
  await expect_on_screen(details(page))
  await tap_outside(page)
  await page.locator('.foot_bar button').click()
  await page.locator('[data-fid=f5]').click()
  await expect(page.locator('[data-screen=hire]')).toBeVisible()
  await expect_on_screen(page.locator('[data-hire]'))
  // every hero is owned already: the hire turns into soul crystals
  const soul = await mem(page, (m) => m.token__info.t7.num)
  await page.locator('[data-hire=h1] button').click()
  await expect(page.locator('[data-shown-name]')).not.toBeEmpty()
  await expect(page.locator('[data-message]')).toHaveText('重复英雄已转为魂晶')
  // Polled because the crystals may be added later than the message appears.
  await expect.poll(() => mem(page, (m) => m.token__info.t7.num)).toBeGreaterThan(soul)
})
