/*
 * Runs the cloud-save dialog against a server, from sign-up and sign-in through upload and
 * download to password change and sign-out. Tests that need a second device get one either as a
 * separate browser context or by calling the server directly with server_post. Accounts get a new
 * username in each test, so upload counts and tokens do not carry over. Outcomes are read from the
 * page's messages, the dialog's data-page attribute and localStorage.
 */
import { expect, test, type Page } from '@playwright/test'
import { mem, morning } from './helpers'
import { api_host, close_dialog, dialog, digest, fill, new_username, open_dialog, open_settings, server_post, sign_in_in_page, sign_up_in_page, stored, tip } from './setting_helpers'

const upload_btn = (page: Page) => dialog(page).locator('[data-btn="upload"]')
const toast = (page: Page, text: string) => page.locator('.var-snackbar', { hasText: text })

/** Three more slots with data beside the running one: slot 1, and the older-format slots 3 and 5. */
async function fill_other_slots(page: Page): Promise<void> {
  await page.evaluate(() => {
    const m = JSON.parse(JSON.stringify((window as any).g.mem))
    // Each copy is dated i minutes back, so slot 3 is 180000 ms old, and gets its own name, so a
    // mixed-up slot would show.
    for (const [i, name] of [[1, '第二位'], [3, '旧三号'], [5, '旧五号']] as const) {
      localStorage.setItem(`cache-${i}`, JSON.stringify({ ...m, cache_time: Date.now() - i * 60000, lead: { ...m.lead, name } }))
    }
  })
}

test('an upload from one device is downloaded whole into another profile, which keeps playing it', async ({ page, browser }) => {
  // the refresh time counts down to midnight: hours and all
  await page.clock.install({ time: morning })
  const user = new_username()
  await open_settings(page)
  await fill_other_slots(page)
  // This changes only the running game in memory. The name has to reach slot 0 before the reload
  // below, or the checks for it on the second device fail.
  await page.evaluate(() => ((window as any).g.mem.lead.name = '云游者'))
  await sign_up_in_page(page, user, 'pässwörd中文')
  // only the name and the token are stored, and the sign-in survives a reload
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /user|token|pass/.test(k)).sort())).toEqual(['token', 'username'])
  await page.reload()
  await page.locator('.res_bar .setting').click()
  await open_dialog(page)
  await expect(dialog(page)).toHaveAttribute('data-page', 'signed_in')
  await expect(dialog(page)).toContainText(`帐号 ${user}`)
  await expect(dialog(page).locator('[data-line="refresh"]')).toHaveCount(0)
  await expect(upload_btn(page)).toHaveText('上传存档 0/10')
  await upload_btn(page).click()
  await expect(tip(page, '上传成功')).toBeVisible()
  await expect(upload_btn(page)).toHaveText('上传存档 1/10')
  await expect(dialog(page).locator('[data-line="refresh"]')).toHaveText(/^刷新时间 \d{2}:\d{2}:\d{2}$/)
  // The raw strings are taken after the upload, so the other profile can be compared with them
  // character by character.
  const sent = await page.evaluate(() => [0, 1, 2, 3, 4, 5].map((i) => localStorage.getItem(`cache-${i}`)))

  // A new context has its own localStorage and its own clock, so it stands for a second device and
  // needs the time installed again.
  const other = await browser.newContext()
  await other.clock.install({ time: morning })
  const page2 = await other.newPage()
  await open_settings(page2)
  await sign_in_in_page(page2, user, 'pässwörd中文')
  await expect(tip(page2, '成功')).toBeVisible()
  await open_dialog(page2)
  await dialog(page2).locator('[data-btn="download"]').click()
  await expect(tip(page2, '下载成功')).toBeVisible()
  await expect(page2.locator('[data-overlay="waiting"]')).toBeHidden()

  const got = await page2.evaluate(() => [0, 1, 2, 3, 4, 5].map((i) => localStorage.getItem(`cache-${i}`)))
  for (const i of [1, 3, 5]) expect(got[i]).toBe(sent[i])
  // Slots 2 and 4 were empty on the first device and must stay absent. Storing a null would leave
  // the text "null" here instead.
  expect([got[2], got[4]]).toEqual([null, null])
  // Slot 0 is checked by a few fields and not by its whole text, because the game goes on playing
  // it after the download. The list has 6 entries for slots 0 to 5, empty ones included.
  expect(await mem(page2, (m) => [m.lead.name, m.lead.hero_id, m.cache_list.length])).toEqual(['云游者', 'hero1', 6])
  expect(JSON.parse(got[0]!).lead.name).toBe('云游者')
  // what the other device was playing is kept aside
  expect(JSON.parse((await stored(page2, 'cache-0-prev'))!).lead.name).toBe('阿尔文')
  await close_dialog(page2)
  // Slots are numbered from 0 in storage but from 1 on screen, so slot 5 reads 存档6.
  await expect(page2.locator('[data-slot="5"]')).toContainText('存档6(v1)')
  await other.close()
})

test('a wrong password shows the server refusal and keeps the dialog open', async ({ page, request }) => {
  const user = new_username()
  // an account made by another device, whose digest the test computes itself
  expect((await server_post(request, '/api/sign_up', { username: user, password_md5: digest('pässwörd中文') })).status).toBe(200)
  await open_settings(page)
  await sign_in_in_page(page, user, 'wrong')
  await expect(toast(page, '帐号或密码错误')).toBeVisible()
  await expect(dialog(page)).toHaveAttribute('data-page', 'sign_in')
  // A refused sign-in must not write a token at all, so the key is null here, unlike the empty
  // text that signing out leaves.
  expect(await stored(page, 'token')).toBeNull()
  // Only the password is typed again, so the username has to survive the refusal. Its non-ASCII
  // letters also require the page and the test to encode the text alike before digesting it.
  await fill(page, 'password', 'pässwörd中文')
  await dialog(page).locator('[data-btn="login"]').click()
  await expect(tip(page, '成功')).toBeVisible()
  await open_dialog(page)
  await expect(dialog(page)).toHaveAttribute('data-page', 'signed_in')
})

test('the server refuses the eleventh upload of a day even after the device forgot its count', async ({ page }) => {
  // the device's count is today's
  await page.clock.install({ time: morning })
  await open_settings(page)
  await sign_up_in_page(page, new_username(), 'secret')
  await open_dialog(page)
  for (let k = 1; k <= 10; k++) {
    await upload_btn(page).click()
    // Waiting for the new count makes sure one upload has finished before the next click.
    await expect(upload_btn(page)).toHaveText(`上传存档 ${k}/10`)
  }
  await upload_btn(page).click()
  // The device's own count stops this click with a tip. The server's refusal further down comes as
  // a toast with another text.
  await expect(tip(page, '次数已用完')).toBeVisible()

  // Without the stored record, the reloaded page counts from 0 again, so the next click does reach
  // the server, which still holds ten uploads.
  await page.evaluate(() => localStorage.removeItem('upload_info'))
  await page.reload()
  await page.locator('.res_bar .setting').click()
  await open_dialog(page)
  await expect(upload_btn(page)).toHaveText('上传存档 0/10')
  await upload_btn(page).click()
  await expect(toast(page, '今日上传次数已用完，请明天再试')).toBeVisible()
  // A refused upload must not be counted, so the label stays at 0.
  await expect(upload_btn(page)).toHaveText('上传存档 0/10')
  await expect(page.locator('[data-overlay="waiting"]')).toBeHidden()
})

test('a sign-in revoked on the server signs the player out at the next request', async ({ page, request }) => {
  const user = new_username()
  await open_settings(page)
  await sign_up_in_page(page, user, 'secret')
  // The token is read first because the password change below is authorised with it.
  const token = (await stored(page, 'token'))!
  // another device changes the password, which ends every other sign-in
  expect((await server_post(request, '/api/reset_password', { username: user, password_md5: digest('changed') }, token)).status).toBe(200)

  await open_dialog(page)
  await upload_btn(page).click()
  await expect(toast(page, '登录已失效，请重新登录')).toBeVisible()
  // The refusal clears the token to an empty text but leaves the username, which the sign-in page
  // fills in again below.
  expect(await stored(page, 'token')).toBe('')
  await expect(upload_btn(page)).toHaveText('上传存档 0/10')

  await close_dialog(page)
  await page.locator('.foot_bar .function_btn').click()
  await page.locator('.res_bar .setting').click()
  await open_dialog(page)
  await expect(dialog(page)).toHaveAttribute('data-page', 'sign_in')
  await expect(dialog(page).locator('[data-field="username"]')).toHaveValue(user)
})

test('changing the password, then signing out and in again with the new one', async ({ page }) => {
  const user = new_username()
  await open_settings(page)
  await sign_up_in_page(page, user, 'first')
  await open_dialog(page)
  await dialog(page).locator('[data-btn="to_password"]').click()
  await expect(dialog(page)).toHaveAttribute('data-page', 'password')
  await fill(page, 'password', 'second')
  await fill(page, 'password2', 'other')
  await dialog(page).locator('[data-btn="reset_password"]').click()
  await expect(tip(page, '重复密码不一致')).toBeVisible()
  // Only the repeated field is corrected, so the first one must have kept its value after the
  // mismatch.
  await fill(page, 'password2', 'second')
  await dialog(page).locator('[data-btn="reset_password"]').click()
  await expect(tip(page, '成功')).toBeVisible()
  await open_dialog(page)
  // The dialog reopens on the page it was left on, so cancel has to lead back to the page with the
  // logout button.
  await expect(dialog(page)).toHaveAttribute('data-page', 'password')
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click()
  await dialog(page).locator('[data-btn="logout"]').click()
  await expect(dialog(page)).toBeHidden()
  expect(await stored(page, 'token')).toBe('')
  await open_dialog(page)
  await expect(dialog(page)).toHaveAttribute('data-page', 'sign_in')
  await expect(dialog(page).locator('[data-field="password"]')).toHaveValue('******')
  // Nothing is typed before this click. The field shows six stars, so the sign-in succeeds only if
  // the page still uses the new password behind them.
  await dialog(page).locator('[data-btn="login"]').click()
  await expect(tip(page, '成功')).toBeVisible()
})

test('a request that gets no reply leaves no waiting cover and changes nothing', async ({ page }) => {
  await open_settings(page)
  await sign_up_in_page(page, new_username(), 'secret')
  // The block is set after the sign-up, which needs a working server. From here each API call
  // fails without a reply.
  await page.route(`${api_host}/api/**`, (route) => route.abort('connectionrefused'))
  await open_dialog(page)
  await dialog(page).locator('[data-btn="download"]').click()
  await expect(toast(page, '无法连接服务器，请检查网络后重试')).toBeVisible()
  await expect(page.locator('[data-overlay="waiting"]')).toBeHidden()
  await upload_btn(page).click()
  // The toast from the download may still be on screen, and a locator matching two elements would
  // fail without first().
  await expect(toast(page, '无法连接服务器，请检查网络后重试').first()).toBeVisible()
  await expect(upload_btn(page)).toHaveText('上传存档 0/10')
  expect(await mem(page, (m) => m.lead.name)).toBe('阿尔文')
})
