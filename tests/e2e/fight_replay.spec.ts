import { expect, test, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { morning, started_game } from './helpers'

type W = { g: { mem: Record<string, any>; close_all_overlay(): void; cal_reward(r: unknown[], tip: string): void }; config: Record<string, any> }

const stats = (战力: number, 防御 = 5, 闪避 = 8) => ({ 战力, 先攻: 4, 防御, 闪避, 破甲: 3 })

/**
 * A won battle of five actions on real skills, its times counted from the opening (500 ms lead-in,
 * first action 1000 ms later):
 * 1. team t1 (attack effect 360 ms) hits for 345 at 2074;
 * 2. enemy s1 hits for 300 at 3434 and heals 75 at 3960;
 * 3. team s51 (buff effect 1200 ms) gains 防御 at 5420 and hits for 400 at 6558;
 * 4. enemy s0 is dodged at 7590; 5. team s0 finishes it at 8590; the result shows at 9340.
 */
function won_battle() {
  const side = (power: number, name: string, hero_ids: string[]) => ({
    初始: stats(power), 当前: stats(power), battle_name: name, hero_ids, raw_skills: [], skill__count: {},
  })
  const epochs = [
    { skill_id: 't1', damage: 345, heal: 0, is_miss: false, attack_idx: false, 当前s: [stats(3000), stats(1655)] },
    { skill_id: 's1', damage: 300, heal: 75, is_miss: false, attack_idx: true, 当前s: [stats(2700), stats(1730)] },
    { skill_id: 's51', damage: 400, heal: 0, is_miss: false, attack_idx: false, 当前s: [stats(2700, 30), stats(1330)] },
    { skill_id: 's0', damage: 0, heal: 0, is_miss: true, attack_idx: true, 当前s: [stats(2700, 30), stats(1330)] },
    { skill_id: 's0', damage: 1330, heal: 0, is_miss: false, attack_idx: false, 当前s: [stats(2700, 30), stats(0)] },
  ]
  return { records: [side(3000, '', ['hero1', 'h2', 'h3']), side(2000, '荒原匪帮', ['m1', 'm2'])], epochs, win: true }
}

/** Opens the replay on a battle result (skill names filled from the real table) and returns a clock driver. */
async function open_replay(page: Page, info: unknown) {
  await page.evaluate((info: any) => {
    const w = window as unknown as W
    for (const e of info.epochs ?? []) if (e?.skill_id) e.skill_name = w.config.skill__info[e.skill_id]?.name ?? ''
    w.g.mem.lead.name = '试剑者'
    w.g.mem.fight_result_flag = false
    w.g.mem.fight_info = info
    w.g.mem.is_show_fight = true
  }, info)
  // The popup's opening transition runs on real time, not on the test clock: let it end first, as it
  // does long before the first action on a real phone. The heroes' pictures are drawn in the first frames.
  await page.clock.runFor(150)
  await expect.poll(() => page.locator('.var-popup__content', { has: page.locator('.fight') }).evaluate((el) => getComputedStyle(el).transform)).toBe('none')
  let now = 150
  return async (t: number) => {
    await page.clock.runFor(t - now)
    now = t
  }
}

const mem = (page: Page, key: string) => page.evaluate((k) => (window as unknown as W).g.mem[k], key)

async function rect(page: Page, sel: string) {
  const box = await page.locator(sel).boundingBox()
  if (!box) throw new Error(`${sel} has no box`)
  return box
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: morning })
  await page.goto('/')
  await expect(page.locator('#handler')).toBeVisible()
  // a game past its start, so that no new-game popup comes up over a replay
  await page.evaluate(`(${started_game.toString()})(window.g)`)
  await page.evaluate(() => localStorage.setItem('cache-0', JSON.stringify(window.g.mem)))
  // from here on the page's time moves only when a test moves it, from the very start of the page loaded again
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await page.reload()
  await expect(page.locator('#handler')).toBeVisible()
})

test('a replay plays to its end and can be closed only then, raising the result flag', async ({ page }) => {
  const at = await open_replay(page, won_battle())
  const fight = page.locator('.fight')
  await expect(fight).toBeVisible()
  await expect(fight.locator('.fight-name').first()).toHaveText('试剑者')
  await expect(fight.locator('.fight-name').last()).toHaveText('荒原匪帮')
  await expect(fight.locator('.fight-counter')).toHaveText('0回合')
  await expect(fight.locator('.fight-bar .text')).toHaveText(['3000/3000', '2000/2000'])
  await expect(fight.locator('#fight0 .hero_sprite')).toHaveCount(3)
  await expect(fight.locator('#fight1 .hero_sprite')).toHaveCount(2)

  const t1 = await page.evaluate(() => (window as unknown as W).config.skill__info.t1.name)
  await at(1500)
  await expect(fight.locator('.fight-skill[data-side="0"]')).toHaveText(t1)
  await expect(page.locator('#fight0')).toHaveClass(/left_attacker/)

  // the attack effect plays centred on the enemy, 35vw square
  await at(1760)
  const enemy = await rect(page, '#fight1')
  const fx = await rect(page, '.sprite-box')
  expect(fx.width).toBeCloseTo(390 * 0.35, 0)
  expect(Math.abs(fx.x + fx.width / 2 - (enemy.x + enemy.width / 2))).toBeLessThan(1)
  expect(Math.abs(fx.y + fx.height / 2 - (enemy.y + enemy.height / 2))).toBeLessThan(1)

  await at(2073)
  await expect(fight.locator('.fight-counter')).toHaveText('0回合')
  await at(2074)
  await expect(fight.locator('.fight-counter')).toHaveText('1回合')
  await expect(fight.locator('.fight-bar .text')).toHaveText(['3000/3000', '1655/2000'])
  const hit = fight.locator('.move_up_damage')
  await expect(hit).toHaveText('-345')
  const pos = await hit.evaluate((el) => [parseFloat((el as HTMLElement).style.left), parseFloat((el as HTMLElement).style.top)])
  expect(pos).toEqual([Math.round(enemy.x + enemy.width / 2), Math.round(enemy.y - 10)])

  // neither a tap outside nor Escape closes it while it plays
  await page.mouse.click(5, 5)
  await page.keyboard.press('Escape')
  await at(2500)
  await expect(fight).toBeVisible()
  expect(await mem(page, 'is_show_fight')).toBe(true)

  // the enemy's lifesteal: its own number over its heroes, its bar grows
  await at(3960)
  await expect(fight.locator('.fight-bar .text')).toHaveText(['2700/3000', '1730/2000'])
  const heal = fight.locator('.move_up_heal')
  await expect(heal).toHaveText('+75')
  expect(await heal.evaluate((el) => parseFloat((el as HTMLElement).style.left))).toBe(Math.round(enemy.x + enemy.width / 2))

  await at(5420)
  await expect(fight.locator('.fight-stat-col[data-side="0"]')).toContainText('防御 30')
  await expect(fight.locator('.fight-bar .text')).toHaveText(['2700/3000', '1730/2000'])

  await at(7590)
  const team = await rect(page, '#fight0')
  const dodge = fight.locator('.move_up_heal')
  await expect(dodge).toHaveText('闪避')
  expect(await dodge.evaluate((el) => parseFloat((el as HTMLElement).style.left))).toBe(Math.round(team.x + team.width / 2))

  await at(9339)
  await expect(fight.locator('.fight-ok')).toBeHidden()
  await page.mouse.click(5, 5)
  await at(9340)
  expect(await mem(page, 'is_show_fight')).toBe(true)
  await expect(fight.locator('.fight-counter')).toHaveText('5回合')
  await expect(fight.locator('.fight-ok')).toBeVisible()
  await expect(fight.getByRole('img', { name: '胜利' })).toHaveAttribute('src', './public_src/ui/fight/win.png')
  await expect(fight.locator('.fight-skill')).toHaveText(['', ''])
  expect(await mem(page, 'fight_result_flag')).toBe(false)

  await page.mouse.click(5, 5)
  await at(10_000)
  await expect(fight).toBeHidden()
  expect(await mem(page, 'is_show_fight')).toBe(false)
  expect(await mem(page, 'fight_result_flag')).toBe(true)
})

test('"确定" closes a lost replay; the flag rises once the closing transition is over', async ({ page }) => {
  const info = won_battle()
  info.epochs = info.epochs.slice(0, 1)
  info.win = false
  const at = await open_replay(page, info)
  await at(500 + 1000 + 1360)
  const fight = page.locator('.fight')
  await expect(fight.getByRole('img', { name: '失败' })).toHaveAttribute('src', './public_src/ui/fight/lose.png')
  await fight.getByRole('button', { name: '确定' }).click()
  expect(await mem(page, 'is_show_fight')).toBe(false)
  expect(await mem(page, 'fight_result_flag')).toBe(false)
  await at(500 + 1000 + 1360 + 600)
  await expect(fight).toBeHidden()
  expect(await mem(page, 'fight_result_flag')).toBe(true)
})

test('a battle record that cannot be played still ends and can be closed', async ({ page }) => {
  const at = await open_replay(page, { tile: {}, records: [], epochs: [{ skill_id: 'gone' }, null], win: true })
  const fight = page.locator('.fight')
  await expect(fight.locator('.fight-bar .text')).toHaveText(['0/0', '0/0'])
  await at(1499)
  await expect(fight.locator('.fight-ok')).toBeHidden()
  await at(1500)
  await expect(fight.getByRole('button', { name: '确定' })).toBeVisible()
  await page.mouse.click(5, 5)
  await at(2000)
  await expect(fight).toBeHidden()
  expect(await mem(page, 'fight_result_flag')).toBe(true)
})

test('a replay cut short leaves nothing behind in the next one', async ({ page }) => {
  const first = await open_replay(page, won_battle())
  await first(2100)
  await expect(page.locator('.fight-counter')).toHaveText('1回合')
  // as a slot load does: every overlay is closed mid-replay
  await page.evaluate(() => (window as unknown as W).g.close_all_overlay())
  await first(3000)
  await expect(page.locator('.fight')).toBeHidden()
  // nobody closed it: no screen is handed a result
  expect(await mem(page, 'fight_result_flag')).toBe(false)

  const info = won_battle()
  info.records[1].battle_name = '第二战'
  const second = await open_replay(page, info)
  await expect(page.locator('.fight-counter')).toHaveText('0回合')
  await expect(page.locator('.fight-bar .text')).toHaveText(['3000/3000', '2000/2000'])
  // the first replay's second hit would have landed here
  await second(3434 - 3000 + 100)
  await expect(page.locator('.fight-counter')).toHaveText('0回合')
  await expect(page.locator('.move_up')).toHaveCount(0)
  await second(9340)
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible()
  await expect(page.locator('.fight-counter')).toHaveText('5回合')
})

test.describe('read ahead while Home is idle', () => {
  /** Plays a won one-action battle to its end (hit at 2074, result at 2860) and closes it with "确定". */
  async function play_one_action(page: Page) {
    const info = won_battle()
    info.epochs = info.epochs.slice(0, 1)
    const at = await open_replay(page, info)
    const fight = page.locator('.fight')
    await expect(fight.locator('.fight-name')).toHaveText(['试剑者', '荒原匪帮'])
    await expect(fight.locator('.fight-bar .text')).toHaveText(['3000/3000', '2000/2000'])
    await expect(fight.locator('#fight0 .hero_sprite')).toHaveCount(3)
    await expect(fight.locator('#fight1 .hero_sprite')).toHaveCount(2)
    await at(2074)
    await expect(fight.locator('.fight-counter')).toHaveText('1回合')
    await expect(fight.locator('.move_up_damage')).toHaveText('-345')
    await expect(fight.locator('.fight-bar .text')).toHaveText(['3000/3000', '1655/2000'])
    await at(2860)
    await expect(fight.getByRole('img', { name: '胜利' })).toBeVisible()
    await fight.getByRole('button', { name: '确定' }).click()
    await at(3500)
    await expect(fight).toBeHidden()
    expect(await mem(page, 'fight_result_flag')).toBe(true)
  }

  test('a replay opened right after start, before it is built ahead, still plays and closes with its result', async ({ page }) => {
    await expect(page.locator('.fight')).toHaveCount(0)
    await play_one_action(page)
  })

  test('a replay built ahead opens with everything in place and plays the same', async ({ page }) => {
    await page.clock.runFor(5000)
    await expect(page.locator('.fight')).toHaveCount(1)
    await expect(page.locator('.fight')).toBeHidden()
    await play_one_action(page)
  })

  test('the current team\'s pictures and the result pictures are fetched before any fight', async ({ page }) => {
    // seen from before the team changes: Home may draw the new team's pictures at once, and a picture
    // asked for again comes from the memory cache unseen
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    // a team of two heroes the game owns, so that no tick puts the team right before the read-ahead
    const models: string[] = await page.evaluate(() => {
      const w = window as unknown as W
      const m = w.g.mem
      const t = m.team_idx
      w.g.cal_reward([{ hero_id: 'h2' }, { hero_id: 'h3' }], 'hide')
      for (const hid of Object.keys(m.hero__info)) m.hero__info[hid].team_fights[t] = hid === 'h2' || hid === 'h3'
      m.teams[t].hero_ids = ['h2', 'h3']
      m.team_fight_nums[t] = 2
      return ['h2', 'h3'].map((h) => w.config.hero__info[h].model)
    })
    await page.clock.runFor(5000)
    await expect.poll(() => fetched.filter((p) => p.startsWith('/public_src/'))).toEqual(
      expect.arrayContaining([...models.map((m) => `/public_src/hero/${m}.png`), '/public_src/ui/fight/win.png', '/public_src/ui/fight/lose.png']),
    )
  })
})

// Stand-in pictures of known frame sizes, so where sheets and heroes land can be measured.
function sheet_png(across: number, down: number, size: number, paint: (x: number, y: number, frame: number) => number[] | null): Buffer {
  const png = new PNG({ width: across * size, height: down * size })
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const frame = Math.floor(y / size) * across + Math.floor(x / size)
      const c = paint(x % size, y % size, frame) ?? [0, 0, 0, 0]
      png.data.set(c, (y * png.width + x) * 4)
    }
  }
  return PNG.sync.write(png)
}

const ring = (x: number, y: number, f: number) => {
  const r = Math.hypot(x - 32, y - 32)
  return r > 12 + f && r < 18 + f ? [255, 200 - f * 6, 40, 220] : null
}
const figure = (x: number, y: number) => {
  if (Math.hypot(x - 16, y - 8) < 5) return [240, 210, 170, 255]
  if (x >= 10 && x < 22 && y >= 13 && y < 28) return [70, 140, 230, 255]
  return null
}
const banner = (x: number, y: number) => (x > 4 && x < 156 && y > 16 && y < 64 ? [200, 160, 40, 255] : null)

test('looks: a skill effect lands on its target, and the ended replay fits the phone', async ({ page }) => {
  const rows_down: Record<string, number> = await page.evaluate(() =>
    Object.fromEntries(Object.values((window as unknown as W).config.id__effect).map((e: any) => [e.id, e.col])),
  )
  await page.route('**/public_src/**', (route) => {
    const url = route.request().url()
    const effect = /animation\/skill\/(\d+)\.png/.exec(url)
    const body = effect
      ? sheet_png(5, rows_down[effect[1]] ?? 1, 64, ring)
      : url.includes('/hero/')
        ? sheet_png(3, 4, 32, figure)
        : sheet_png(1, 1, 160, banner)
    return route.fulfill({ contentType: 'image/png', body })
  })
  const at = await open_replay(page, won_battle())
  await at(6560)
  const enemy = await rect(page, '#fight1')
  const fx = await rect(page, '.sprite-box')
  expect(Math.abs(fx.x + fx.width / 2 - (enemy.x + enemy.width / 2))).toBeLessThan(1)
  await at(9400)
  // the whole popup, result picture and button included, fits the phone screen
  const box = await rect(page, '.fight')
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(390)
  expect(box.y + box.height).toBeLessThanOrEqual(844)
})
