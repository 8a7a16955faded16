// Steps of the settings and cloud tests: the settings screen, the account dialog and the test's game server.
import { createHash } from 'node:crypto'
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { seed_slot, started_game } from './helpers'

export const api_host = `http://127.0.0.1:${process.env.E2E_API_PORT}`
const salt = 'RTY!RX3=5Bmnb$[mnb]H&[$wiir!^lqpzxo'

export const tip = (page: Page, text: string) => page.locator('.float-tip', { hasText: text })
export const dialog = (page: Page) => page.locator('[data-popup="login"]')

let n = 0
/** An account name no other test uses. */
export function new_username(): string {
  n += 1
  return `p${process.pid}x${Date.now()}x${n}@e2e.test`
}

/**
 * A started game (a new one would show its new-game popup over the screen), then the settings screen
 * through the resource bar's icon, with its cloud line.
 */
export async function open_settings(page: Page): Promise<void> {
  await seed_slot(page, started_game)
  await page.locator('.res_bar .setting').click()
  await expect(page.locator('[data-line="cloud"]')).toBeVisible()
}

export async function open_dialog(page: Page): Promise<void> {
  await page.locator('[data-btn="manage"]').click()
  await expect(dialog(page)).toBeVisible()
}

export async function fill(page: Page, field: string, text: string): Promise<void> {
  await dialog(page).locator(`[data-field="${field}"]`).fill(text)
}

export async function sign_up_in_page(page: Page, username: string, password: string): Promise<void> {
  await open_dialog(page)
  await dialog(page).locator('[data-link="to_signup"]').click()
  await fill(page, 'username', username)
  await fill(page, 'password', password)
  await fill(page, 'password2', password)
  await dialog(page).locator('[data-btn="signup"]').click()
  await expect(tip(page, '成功')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
}

export async function sign_in_in_page(page: Page, username: string, password: string): Promise<void> {
  await open_dialog(page)
  await fill(page, 'username', username)
  await fill(page, 'password', password)
  await dialog(page).locator('[data-btn="login"]').click()
}

export function digest(password: string): string {
  return createHash('md5').update(salt + password, 'utf8').digest('hex')
}

/** A request to the game server from the test itself, as another device would send it. */
export async function server_post(request: APIRequestContext, path: string, body: unknown, token?: string): Promise<{ status: number; body: any }> {
  const res = await request.post(`${api_host}${path}`, { data: body, headers: { version: '103', ...(token ? { token } : {}) } })
  return { status: res.status(), body: await res.json() }
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

/** Closes the account dialog by a tap on the dimmed area around it. */
export async function close_dialog(page: Page): Promise<void> {
  await expect(async () => {
    await page.mouse.click(5, 5)
    await expect(dialog(page)).toBeHidden({ timeout: 1000 })
  }).toPass()
}
