/*
 * Drives the settings screen in a real browser, from the music switch and group line through gift
 * codes to the save slots. Some tests let the game server answer, while others abort its requests
 * or hold back a reply to see what is drawn in the meantime. Results are read from the page, from
 * localStorage through stored, and from the live game state through mem. Those last two are single
 * reads with no retry, so a waiting assertion on the page usually comes first. The slot test is
 * one long chain in which each step builds on the state left by the one before.
 */
import { expect, test } from '@playwright/test'
import { mem, seed_slot, started_game } from './helpers'
import { api_host, open_settings, stored, tip } from './setting_helpers'

/**
 * The index counts from 0, so slot(page, 1) is the one called slot 2 below, and its save lies
 * under the key cache-1.
 */
const slot = (page: import('@playwright/test').Page, i: number) => page.locator(`[data-slot="${i}"]`)

test.describe('settings screen', () => {
  test('the icon leads here; the group line follows the server and copies; the music switch is stored', async ({ page, context }) => {
    // Reading the clipboard back further down needs this permission, so it is granted before the
    // page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open_settings(page)
    await expect(page.locator('.foot_bar .title')).toHaveText('[设置]')
    // nothing has started the music yet, whatever the stored switch says
    const music = page.locator('[data-btn="music"]')
    await expect(music).not.toHaveClass(/checked/)
    await music.click()
    await expect(music).toHaveClass(/checked/)
    // The switch is kept as the text yes or no. The class check above has already waited for the
    // tap to take effect, which this single read does not do.
    expect(await stored(page, 'local_is_play')).toBe('yes')
    await music.click()
    await expect(music).not.toHaveClass(/checked/)
    expect(await stored(page, 'local_is_play')).toBe('no')

    await expect(page.locator('[data-line="group"]')).toHaveText('加入QQ群738164205 可领取激活码')
    await page.locator('[data-btn="copy_group"]').click()
    await expect(tip(page, '已复制到粘贴板')).toBeVisible()
    // The button copies the bare number, not the whole sentence of the group line.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('738164205')
    await expect(page.locator('[data-overlay="waiting"]')).toBeHidden()
  })

  test('without the server the group line keeps its default and there is no cloud line', async ({ page }) => {
    // The route is in place before the page is seeded, so no request can slip through to the
    // server first.
    await page.route(`${api_host}/**`, (route) => route.abort())
    await seed_slot(page, started_game)
    // Listening starts before the tap and is awaited after it; a listener added later could miss a
    // request that fails at once. The steps of open_settings are spelled out here because that
    // helper waits for the cloud line, which does not appear in this test.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/v2/open_cloud'))
    await page.locator('.res_bar .setting').click()
    await expect(page.locator('[data-block="slots"]')).toBeVisible()
    await failed
    // a task after the failure the screen has drawn whatever follows from it
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    // A count of 0 holds as soon as it is looked at, so it proves something only after the failure
    // has been handled.
    await expect(page.locator('[data-line="cloud"]')).toHaveCount(0)
    await expect(page.locator('[data-overlay="waiting"]')).toBeHidden()
  })

  test('the server names the group once it replies; its texts show as plain text', async ({ page }) => {
    // Two hand-made gates order the test and the route: asked tells the test that the request has
    // arrived, and answer lets the route reply. Both start as empty functions because TypeScript
    // does not see that the Promise callback assigns them straight away.
    let answer: () => void = () => {}
    const replied = new Promise<void>((resolve) => (answer = resolve))
    let asked: () => void = () => {}
    const asking = new Promise<void>((resolve) => (asked = resolve))
    await page.route(`${api_host}/api/v2/open_cloud`, async (route) => {
      // Resolving a promise twice has no effect, so a repeated request does no harm, and once
      // answer has been called it is fulfilled without a wait.
      asked()
      await replied
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ ok: true, qq_group: 123456789, msg: '', v2_msg: '<b>粗体</b>', links: [] }),
      })
    })
    await seed_slot(page, started_game)
    await page.evaluate(() => {
      localStorage.setItem('username', 'a@b.cc')
      localStorage.setItem('token', 'signed-in')
    })
    await page.locator('.res_bar .setting').click()
    // the screen has asked and waits for the reply
    await asking
    // With the reply still held, this is the default number, and the change after answer() can
    // come only from the server's reply.
    await expect(page.locator('[data-line="group"]')).toHaveText('加入QQ群738164205 可领取激活码')
    await expect(page.locator('[data-line="cloud"]')).toHaveCount(0)
    answer()
    await expect(page.locator('[data-line="group"]')).toHaveText('加入QQ群123456789 可领取激活码')
    await expect(page.locator('[data-line="cloud"]')).toHaveText(/云帐号 a@b\.cc/)
    await page.locator('[data-btn="manage"]').click()
    // The tags must appear as literal characters. The next check confirms it from the other side:
    // no b element was made from them.
    await expect(page.locator('[data-popup="login"]')).toContainText('<b>粗体</b>')
    await expect(page.locator('[data-popup="login"] b')).toHaveCount(0)
  })

  test('fits an upright phone', async ({ page }) => {
    await open_settings(page)
    // scrollWidth includes content that sticks out sideways, so one element that is too wide
    // pushes it past 390.
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    expect(width).toBeLessThanOrEqual(390)
    // all() takes the buttons present at this moment without waiting, which is why open_settings
    // has to finish first.
    for (const b of await page.locator('.setting .function_btn, .setting .check_btn').all()) {
      const box = (await b.boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(390)
    }
  })
})

test.describe('gift codes and slots', () => {
  test('a code is redeemed once per slot; switching and deleting slots behind their confirms', async ({ page }) => {
    await open_settings(page)
    const field = page.locator('[data-field="code"]')
    // A function rather than a value, since the gold is read again after each attempt and compared
    // with the amount before.
    const gold = () => mem(page, (m) => m.token__info.t1.num as number)
    const before = await gold()

    await page.locator('[data-btn="redeem"]').click()
    await expect(tip(page, '请先输入激活码')).toBeVisible()
    // The leading space is not trimmed away: the code counts as wrong and the text stays in the
    // field for correction.
    await field.fill(' dawnkey')
    await page.locator('[data-btn="redeem"]').click()
    await expect(tip(page, '激活码错误')).toBeVisible()
    await expect(field).toHaveValue(' dawnkey')
    await field.fill('dawnkey')
    await page.locator('[data-btn="redeem"]').click()
    // The field is emptied on success, so waiting for that places the single gold read after the
    // reward.
    await expect(field).toHaveValue('')
    expect(await gold()).toBe(before + 6000)
    await field.fill('dawnkey')
    await page.locator('[data-btn="redeem"]').click()
    await expect(tip(page, '激活码奖励只能领取一次')).toBeVisible()
    expect(await gold()).toBe(before + 6000)

    // slot 2 is empty: switching there starts a fresh game, where the code works again
    await expect(slot(page, 1)).toContainText('空')
    await expect(slot(page, 1).locator('[data-btn="delete"]')).toHaveCount(0)
    await slot(page, 1).locator('[data-btn="activate"]').click()
    // A locator is looked up afresh at each use, so this one serves both the cancelled and the
    // confirmed opening.
    const confirm = page.locator('[data-popup="confirm"]', { hasText: '确认要切换存档？' })
    await expect(confirm).toBeVisible()
    await confirm.getByRole('button', { name: '取消', exact: true }).click()
    await expect(confirm).toBeHidden()
    // Cancelling leaves the first slot active.
    expect(await mem(page, (m) => m.cache_idx)).toBe(0)
    await slot(page, 1).locator('[data-btn="activate"]').click()
    await confirm.getByRole('button', { name: '确认', exact: true }).click()
    await expect(confirm).toBeHidden()
    // The empty lead name shows that a fresh game runs in slot index 1 and that nothing was
    // carried over from the first.
    expect(await mem(page, (m) => [m.cache_idx, m.lead.name])).toEqual([1, ''])
    await expect(slot(page, 1).locator('[data-btn="activate"]')).toHaveClass(/checked/)
    await field.fill('dawnkey')
    await page.locator('[data-btn="redeem"]').click()
    await expect(field).toHaveValue('')

    // slot 1 now shows its save; deleting it blanks its line
    await expect(slot(page, 0)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await slot(page, 0).locator('[data-btn="delete"]').click()
    const remove = page.locator('[data-popup="confirm"]', { hasText: '确认要删除存档？注意删除后无法恢复！' })
    await remove.getByRole('button', { name: '确认', exact: true }).click()
    await expect(remove).toBeHidden()
    await expect(slot(page, 0)).toContainText('空')
    await expect(slot(page, 0).locator('[data-btn="delete"]')).toHaveCount(0)
    // Deleting leaves the key in place with an empty text; a removed key would read as null and
    // fail here.
    expect(await stored(page, 'cache-0')).toBe('')

    // deleting the active slot starts a fresh game in it at once
    await page.evaluate(`(${started_game.toString()})(window.g)`)
    await page.evaluate(() => {
      const m = (window as any).g.mem
      m.cache_time = Date.now()
      m.lead.name = '留不住'
      // The named save is written directly instead of waiting for the game's own save, so the
      // reload has a slot with content to load.
      localStorage.setItem('cache-1', JSON.stringify(m))
    })
    await page.reload()
    await page.locator('.res_bar .setting').click()
    await slot(page, 1).locator('[data-btn="delete"]').click()
    await remove.getByRole('button', { name: '确认', exact: true }).click()
    // Polled because nothing here waits for the dialog to close. The empty code_reward__got shows
    // that the code redeemed in this slot earlier is forgotten together with the save.
    await expect.poll(() => mem(page, (m) => [m.cache_idx, m.lead.name, m.code_reward__got])).toEqual([1, '', {}])
  })
})
