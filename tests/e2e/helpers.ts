// Shared steps of the browser tests: a stand-in host, a prepared save slot, the game's state.
import { expect, type Locator, type Page } from '@playwright/test'

import type { Store } from '../../src/core/store'
import type { Mem } from '../../src/core/mem'
import type { RewardItem } from '../../src/config/reward_types'
import { rect } from './layout_helpers'

type GameWindow = Window & {
  __host: { handlers: (() => void)[]; quits: number; registrations: number; announce(): void }
}

/** A host object put on the page before the game loads; with `late` it only appears on announce(). */
export async function install_host_stub(page: Page, late = false): Promise<void> {
  await page.addInitScript((late: boolean) => {
    const w = window as unknown as GameWindow & { plus?: unknown }
    const host = { handlers: [] as (() => void)[], quits: 0, registrations: 0, announce() {} }
    const plus = {
      key: {
        addEventListener(name: string, fn: () => void) {
          if (name !== 'backbutton') return
          host.registrations += 1
          host.handlers.push(fn)
        },
      },
      runtime: {
        quit() {
          host.quits += 1
        },
      },
    }
    host.announce = () => {
      w.plus = plus
      document.dispatchEvent(new Event('plusready'))
    }
    w.__host = host
    if (!late) w.plus = plus
  }, late)
}

export async function press_back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as GameWindow).__host.handlers.forEach((fn) => fn()))
}

export async function host_state(page: Page): Promise<{ quits: number; registrations: number }> {
  return page.evaluate(() => {
    const h = (window as unknown as GameWindow).__host
    return { quits: h.quits, registrations: h.registrations }
  })
}

/**
 * A moment far from any midnight and from a change of summer time. A test that drives the page clock, or
 * whose outcome a day's end would change (today's prices and counts, a countdown to midnight), installs
 * the page clock here, so it passes whenever it runs; twelve hours on it is still the same day.
 */
export const morning = new Date(2027, 5, 15, 8, 0, 0)

/** Waits until the popup around `inside` has opened: shown, and the kit's growing transition over. */
export async function popup_opened(inside: Locator): Promise<void> {
  const content = inside.locator('xpath=ancestor-or-self::div[contains(@class, "var-popup__content")]')
  await expect(content).toBeVisible()
  await expect(content).not.toHaveClass(/-enter-/)
}

/** Expects each element `l` matches to lie within the phone screen's width and, unless it `scrolls` into view, its height. */
export async function expect_on_screen(l: Locator, scrolls = false): Promise<void> {
  const { width: w, height: h } = l.page().viewportSize()!
  const all = await l.all()
  expect(all.length, 'something to measure').toBeGreaterThan(0)
  for (const one of all) {
    const { left, right, top, bottom } = await rect(one)
    const box = { left, right, top, bottom }
    const fits = box.left >= -0.5 && box.right <= w + 0.5 && (scrolls || (box.top >= -0.5 && box.bottom <= h + 0.5))
    expect(fits, `${JSON.stringify(box)} within ${w}×${h}`).toBe(true)
  }
}

/** Reads a value from the game state. */
export async function mem<T>(page: Page, pick: (mem: Mem) => T): Promise<T> {
  return page.evaluate(`(${pick.toString()})(window.g.mem)`) as Promise<T>
}

/**
 * Loads the page once, changes the state with each of `steps` in turn (each gets window.g and runs
 * in the page, so it may use nothing from around it), writes it to slot 0 and loads again.
 */
export async function seed_slot(page: Page, ...steps: ((g: Store) => void)[]): Promise<void> {
  await page.goto('/')
  await page.locator('#handler').waitFor()
  for (const step of steps) await page.evaluate(`(${step.toString()})(window.g)`)
  await page.evaluate(() => localStorage.setItem('cache-0', JSON.stringify(window.g.mem)))
  await page.reload()
  await page.locator('#handler').waitFor()
}

/** A game past its start: the lead hero owned and fighting, the opening dialog seen. */
export function started_game(g: Store): void {
  const m = g.mem
  m.lead.name = '阿尔文'
  m.lead.hero_id = 'hero1'
  g.cal_reward([{ hero_id: 'hero1' }], 'hide')
  m.hero__info.hero1.team_fights[0] = true
  m.teams[0].hero_ids = ['hero1']
  m.team_fight_nums[0] = 1
  m.begin_dialog_ok = true
  g.cal_reward([{ open: 1, fn_id: 'f6' }], 'hide')
}

/**
 * Reads the open story dialog to its end as a player does, one tap at a time, each tap waited for:
 * it completes the line being typed, steps to the next line, or closes the dialog after the last.
 * `tap` taps somewhere that steps the dialog (the box, or the dimmed area around it).
 */
export async function read_dialog(page: Page, tap: () => Promise<void> = () => page.mouse.click(195, 100)): Promise<void> {
  const dialog = page.locator('[data-overlay=dialog]')
  await expect(dialog).toHaveAttribute('data-ready', '1')
  for (;;) {
    const before = await dialog.evaluate((el) => `${el.dataset.line}/${el.dataset.typed}`).catch(() => null)
    if (before === null || !(await mem(page, (m) => m.is_show_dialog))) break
    await tap()
    await expect
      .poll(async () => (await mem(page, (m) => m.is_show_dialog)) ? await dialog.evaluate((el) => `${el.dataset.line}/${el.dataset.typed}`) : 'closed')
      .not.toBe(before)
  }
  await expect(dialog).toBeHidden()
}

/** Opens the dungeon's feature button on the main screen. */
export function tower_open(g: Store): void {
  g.cal_reward([{ open: 1, fn_id: 'f7' }], 'hide')
}

/** The request of the tables read after the first screen. */
export const later_chunk = /\/assets\/later-[^/]+\.js$/

/** Waits until the tables read after the first screen (the floors' grids, the cave battles, the story scenes, the gift codes) are in. */
export async function later_tables_in(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.config?.caves[0]?.lines.length ?? 0) > 0)
}

export interface FloorCell {
  x: number
  y: number
  block: Record<string, any>
}

/**
 * The first cell of a shipped floor, row by row, whose block `fits` (it runs in the page and gets the block
 * and its place); null when the floor has none.
 */
export async function floor_cell(page: Page, cid: string, fits: (block: Record<string, any>, x: number, y: number) => boolean): Promise<FloorCell | null> {
  await later_tables_in(page)
  return page.evaluate(
    `(() => {
      const fits = ${fits.toString()}
      const lines = window.config.cave__info[${JSON.stringify(cid)}].lines
      for (let y = 0; y < lines.length; y++)
        for (let x = 0; x < lines[y].blocks.length; x++)
          if (fits(lines[y].blocks[x], x, y)) return { x, y, block: lines[y].blocks[x] }
      return null
    })()`,
  ) as Promise<FloorCell | null>
}

/** Puts the player on an open cell beside (x, y) of the live floor and clears the fog there; returns that cell. */
export async function stand_beside(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([x, y]) => {
      const info = window.g.mem.cave_info
      const lines = (info.cave as Mem['cave_info']['cave'] & { lines: { blocks: { open: boolean; fog: boolean }[] }[] }).lines
      for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
        const n = lines[y + dy]?.blocks[x + dx]
        if (!n) continue
        n.open = true
        for (const c of [n, lines[y].blocks[x]]) c.fog = false
        info.player.x = x + dx
        info.player.y = y + dy
        return { x: x + dx, y: y + dy }
      }
      throw new Error('no cell beside')
    },
    [x, y],
  )
}

/** The tile of a live floor cell on the cave screen. */
export function tile(page: Page, x: number, y: number) {
  return page.locator(`.cave [data-grid] [data-x="${x}"][data-y="${y}"]`)
}

/** From the main screen through the floors screen into a floor, as a player taps it. */
export async function go_into_floor(page: Page, cid: string): Promise<void> {
  await page.locator('[data-fid="f7"]').click()
  await page.locator(`.cave_line[data-cid="${cid}"] [data-explore]`).click()
  await page.locator(`.cave [data-grid][data-cid="${cid}"]`).waitFor()
  // the fog around the player clears once the cover is gone
  await page.locator('.cave [data-player][data-ground="floor"]').waitFor()
}

/** A long game: every hero owned (the lead with a long name), ten in the team, every hire kind open, plenty of tokens. */
export function late_game(g: Store): void {
  const m = g.mem
  const config = window.config
  m.lead.name = '晨星守望者·阿尔文娜'
  m.lead.hero_id = 'hero1'
  m.begin_dialog_ok = true
  const grants: RewardItem[] = config.heros.filter((h) => !h.hid.startsWith('m')).map((h) => ({ hero_id: h.hid }))
  for (const fid of ['f5', 'f6', 'f30']) grants.push({ open: 1, fn_id: fid })
  for (const tid of ['t1', 't7', 't11', 't12', 't20', 't21', 't22', 't51']) grants.push({ token_id: tid, num: 5000 })
  g.cal_reward(grants, 'hide')
  for (const kind of Object.values(m.hire__info)) kind.open = true
  m.hero_fight_max = 10
  m.hero_level_max = 40
  // the load levels each hero from its experience
  Object.values(m.hero__info).forEach((h, i) => (h.exp_total = 2000 + 450 * i))
  // the load recomputes the current team from these
  const team = ['hero1', 'h18', 'h24', 'h25', 'h30', 'h34', 'h38', 'h44', 'h45', 'h53']
  for (const hid of team) m.hero__info[hid].team_fights[0] = true
  m.teams[0].hero_ids = team
}

/** Every draw of the page gives this number, until `set_random` changes it. */
export async function fixed_random(page: Page, value: number): Promise<void> {
  await page.addInitScript((v) => {
    const w = window as unknown as { __rand: number }
    w.__rand = v
    Math.random = () => w.__rand
  }, value)
}

export async function set_random(page: Page, value: number): Promise<void> {
  await page.evaluate((v) => ((window as unknown as { __rand: number }).__rand = v), value)
}

/** The host's rewarded adverts: each request is counted, and the test answers through the page's callbacks. */
export async function install_advert_stub(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __ads: { requests: number }; js_android: { showRewardVideoAd(): void } }
    w.__ads = { requests: 0 }
    w.js_android = {
      showRewardVideoAd() {
        w.__ads.requests += 1
      },
    }
  })
}

export async function advert_requests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __ads: { requests: number } }).__ads.requests)
}

/** The host answers by calling the page-level function of that name. */
export async function host_answers(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as Record<string, () => void>)[n](), name)
}

/** Enters a screen as a player does, through its feature button on Home. */
export async function enter_from_home(page: Page, fid: string, screen: string): Promise<void> {
  await expect(page.locator('.home')).toHaveAttribute('data-ready', '1')
  await page.locator(`[data-fid=${fid}]`).click()
  await page.locator(screen).waitFor()
}

/** A game far along: every feature, shop item and workshop item open, the lead at level 40 with a full team, much of every token. */
export function late_game_all_open(g: Store): void {
  const m = g.mem
  const grants: RewardItem[] = []
  for (const fid of Object.keys(m.fn__info)) grants.push({ open: 1, fn_id: fid })
  for (const idx of [0, 1, 2]) grants.push({ open: 1, reward_fn_idx: idx })
  for (const hid of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8', 'h9']) grants.push({ hero_id: hid })
  g.cal_reward(grants, 'hide')
  for (const [sid, s] of Object.entries(m.shop__info)) s.open = !['s10', 's12'].includes(sid)
  for (const [mid, s] of Object.entries(m.make__info)) {
    if (mid === 'm50') continue
    s.open = true
    s.red_dot = false
  }
  Object.assign(m.make__info.m15, { level: 4, make_max_level: 6 })
  Object.assign(m.make__info.m10, { level: 2, make_max_level: 3 })
  Object.assign(m.make__info.m0, { level: 3 })
  Object.assign(m.make__info.m5, { level: 1 })
  m.hero_fight_max = 5
  m.hero_level_max = 40
  // the level follows the experience on load
  const sums = window.config.level_sum_exps
  Object.assign(m.hero__info.hero1, { level: 40, exp_total: sums[38] })
  for (const [tid, t] of Object.entries(m.token__info)) if (tid !== 't2') t.num = tid === 't1' ? 8800 : 260
  for (const id of ['t1', 't2', 't3', 't4', 't5', 't6', 't8', 't9', 't11']) m.tree_skill__info[id].open = true
  m.lead.act_skill_id = 't1'
  m.shop__info.s1.spend_count = 3
  m.shop__info.s3.spend_count = 2
  // today's purchases stand until midnight
  const midnight = new Date()
  midnight.setHours(24, 0, 0, 0)
  m.shop_spend_timer.ok_time = midnight.getTime()
}

/** Shows a screen that no control leads to, through the page's router. */
export async function open_route(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { replace(p: string): Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.replace(p)
  }, path)
}
