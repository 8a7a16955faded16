/*
 * Walks through the start of a game and the two points where it can be resumed. The first test
 * begins with empty storage and goes from the popup through the confirmation and the opening
 * dialog to Home, each step relying on the one before. The other two seed a half-finished start.
 * Which screen they meet depends on the state: a lead who is named but not owned brings the popup
 * back, while an owned hero in the team leads straight to the dialog.
 */
import { expect, test } from '@playwright/test'
import { mem, read_dialog, seed_slot } from './helpers'

const tip = (page: import('@playwright/test').Page, text: string) => page.locator('.float-tip', { hasText: text })

test.describe('a new game', () => {
  test('runs from an empty profile through the nickname, the lead hero and the opening dialog to Home', async ({ page }) => {
    // No slot is seeded here, so the page loads with the fresh storage that Playwright gives each
    // test.
    await page.goto('/')
    const popup = page.locator('[data-popup=set_lead]')
    await expect(popup).toBeVisible()
    await expect(popup.getByText('输入您的昵称')).toBeVisible()
    await expect(popup.getByText('选择您的形象')).toBeVisible()
    await page.keyboard.press('Escape') // no popup of the game closes on Escape
    await expect(popup).toBeVisible()

    // Name and avatar are both missing at this point, and the message is about the name. The
    // avatar message appears further down, once a name is filled in.
    await popup.getByRole('button', { name: '开始游戏' }).click()
    await expect(tip(page, '请输入您的昵称')).toBeVisible()

    // the first blank goes and eight units stay, in the field as in the state
    const field = popup.locator('input')
    // Typed key by key, so the field is corrected while it is being filled. Of the ten characters
    // one is a blank; nine are left, and the ninth, "六", is cut off.
    await field.pressSequentially('阿尔 文一二三四五六')
    await expect(field).toHaveValue('阿尔文一二三四五')
    expect(await mem(page, (m) => m.lead.name)).toBe('阿尔文一二三四五')
    await field.fill('阿尔文')

    await popup.getByRole('button', { name: '开始游戏' }).click()
    await expect(tip(page, '请选择您的形象')).toBeVisible()
    await expect(popup).toBeVisible()

    await popup.locator('[data-hid=hero2]').click()
    await expect(popup.locator('[data-hid=hero2]')).toHaveClass(/chosen/)
    await popup.getByRole('button', { name: '开始游戏' }).click()
    const confirm = page.locator('[data-popup=confirm]')
    await expect(confirm.getByText('确认开始游戏？')).toBeVisible()

    // "取消" keeps the popup with its choices
    await confirm.getByRole('button', { name: '取消' }).click()
    // Declining must leave the choices alone, because the next tap on "开始游戏" goes on without
    // filling anything in again.
    await expect(confirm).toBeHidden()
    await expect(field).toHaveValue('阿尔文')
    await expect(popup.locator('[data-hid=hero2]')).toHaveClass(/chosen/)

    await popup.getByRole('button', { name: '开始游戏' }).click()
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(popup).toBeHidden()

    // The chosen hero must be owned once and stand alone in the current team. The zero for t7 and
    // the missing tip below show that the start granted this without a message or a side payment.
    const state = await mem(page, (m) => ({
      owned: Object.keys(m.hero__info),
      team: m.teams[m.team_idx].hero_ids,
      soul: m.token__info.t7.num,
    }))
    expect(state).toEqual({ owned: ['hero2'], team: ['hero2'], soul: 0 })
    await expect(page.locator('.float-tip')).toHaveCount(0)

    // the opening dialog: the player's own name on the lead's lines, another speaker after the text
    const dialog = page.locator('[data-overlay=dialog]')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[data-speaker=before]')).toContainText('阿尔文')
    await expect(dialog.locator('[data-speaker=before] [data-model]')).toHaveAttribute('data-model', '1002')
    // The number of lines is taken before the reading starts, as it sets the bounds for the taps
    // counted below.
    const lines = await mem(page, (m) => m.dialog_levels.length)
    await page.keyboard.press('Escape')
    await expect(dialog).toBeVisible()
    const text_box = dialog.locator('[data-dialog-text]')
    // Compares left edges: a speaker placed before the text has the smaller x.
    expect((await dialog.locator('[data-speaker]').boundingBox())!.x).toBeLessThan((await text_box.boundingBox())!.x)
    let seen_after = false
    let taps = 0
    await read_dialog(page, async () => {
      // Looked at before each tap, because the tap may already move on to a line with a speaker on
      // the other side. The flag limits the measurement to the first such line.
      if (!seen_after && (await dialog.locator('[data-speaker=after]').count())) {
        seen_after = true
        // another speaker stands to the right of the text
        expect((await dialog.locator('[data-speaker]').boundingBox())!.x).toBeGreaterThan((await text_box.boundingBox())!.x)
      }
      taps += 1
      await page.mouse.click(195, 100) // the dimmed area steps like the box
    })
    // Without this, a dialog that never showed a speaker on the right would skip the placement
    // check unnoticed.
    expect(seen_after).toBe(true)
    // a tap per line at least, two at most (one completes the typing, one steps on)
    expect(taps).toBeGreaterThanOrEqual(lines)
    // With 6 lines, for example, anything from 6 to 12 taps is accepted, depending on how many
    // lines were still being typed when tapped.
    expect(taps).toBeLessThanOrEqual(2 * lines)
    await expect(dialog).toBeHidden()

    await expect(page.getByRole('button', { name: '英雄' })).toBeVisible()
    expect(await mem(page, (m) => [m.begin_dialog_ok, m.close_dialog_flag, m.fn__info.f30.open])).toEqual([true, false, true])
    await expect(page.locator('.float-tip')).toHaveCount(0)
  })

  test('a nickname and avatar saved without "确认" reopen the popup filled in, and "确认" completes the start', async ({ page }) => {
    await seed_slot(page, (g) => {
      // The choices are stored but the hero is not granted, which is the state of a player who
      // left before confirming.
      g.mem.lead.name = '莉娜'
      g.mem.lead.hero_id = 'hero4'
    })
    const popup = page.locator('[data-popup=set_lead]')
    await expect(popup).toBeVisible()
    await expect(page.locator('[data-overlay=dialog]')).toBeHidden()
    await expect(popup.locator('input')).toHaveValue('莉娜')
    await expect(popup.locator('[data-hid=hero4]')).toHaveClass(/chosen/)

    await popup.getByRole('button', { name: '开始游戏' }).click()
    await page.locator('[data-popup=confirm]').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-overlay=dialog]')).toBeVisible()
    // Confirming still has to grant the hero and fill the team, although the name and avatar were
    // already in the state.
    expect(await mem(page, (m) => [Object.keys(m.hero__info), m.teams[0].hero_ids])).toEqual([['hero4'], ['hero4']])
  })

  test('a game stopped during the opening dialog shows it again and grants its rewards once', async ({ page }) => {
    await seed_slot(page, (g) => {
      const m = g.mem
      m.lead.name = '阿尔文'
      m.lead.hero_id = 'hero1'
      // Unlike the previous test, the hero is granted and placed in the team, so the start counts
      // as confirmed and the dialog is what remains.
      g.cal_reward([{ hero_id: 'hero1' }], 'hide')
      m.teams[0].hero_ids = ['hero1']
    })
    const dialog = page.locator('[data-overlay=dialog]')
    await expect(dialog).toBeVisible()
    await expect(page.locator('[data-popup=set_lead]')).toBeHidden()
    // force skips Playwright's checks that the element is stable and receives the click, which a
    // moving overlay could hold up.
    await read_dialog(page, () => dialog.click({ force: true }))
    await expect(page.getByRole('button', { name: '英雄' })).toBeVisible()
    expect(await mem(page, (m) => m.begin_dialog_ok)).toBe(true)

    // The live state is written to the slot by hand, so the reload starts from the finished dialog
    // and does not depend on when the game saves by itself.
    await page.evaluate(() => localStorage.setItem('cache-0', JSON.stringify((window as any).g.mem)))
    await page.reload()
    await expect(page.getByRole('button', { name: '英雄' })).toBeVisible()
    // Home's start check has run: the cover it clears is gone, and no dialog came with it
    await expect.poll(() => mem(page, (m) => m.is_show_waiting)).toBe(false)
    await expect(dialog).toBeHidden()
  })
})
