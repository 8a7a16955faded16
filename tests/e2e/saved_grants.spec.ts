/*
 * Checks that leaving the game between a payment and its delayed grant loses nothing and pays
 * nothing twice. The first three tests stop the page's clock steps inside that gap, hide the page,
 * and compare the saved slot with the live state before reloading. The live state may lag behind
 * the saved one, since on screen the grant still waits for its time. The last two tests cover a
 * walk cut short by leaving the cave and a state that lacks some fields.
 */
import { expect, test, type Page } from '@playwright/test'
import type { Store } from '../../src/core/store'
import { fixed_random, floor_cell, go_into_floor, mem, open_route, seed_slot, stand_beside, started_game, tile, tower_open } from './helpers'

// a day's middle: no daily reset falls inside a test
const noon = new Date(2027, 0, 10, 12, 0, 0)

/** The page sent to the background, as the phone does when the player leaves the game. */
async function hide_page(page: Page): Promise<void> {
  // visibilityState is read-only, so a property of its own is laid over it on the document. That
  // alone raises no event, hence the dispatch by hand. A reload brings a new document and with it
  // the real value.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

async function reload(page: Page): Promise<void> {
  await page.reload()
  await page.locator('#handler').waitFor()
}

/** Reads a value from the state stored in slot 0. */
async function stored<T>(page: Page, pick: (mem: any) => T): Promise<T> {
  // The function travels as source text and is evaluated in the page, so pick must work from its
  // argument alone: a variable of the test would be undefined there. The slot must already exist,
  // or pick receives null.
  return page.evaluate(`(${pick.toString()})(JSON.parse(localStorage.getItem('cache-0')))`) as Promise<T>
}

const owns = (page: Page, hid: string) => mem(page, (m) => Object.keys(m.hero__info)).then((k) => k.includes(hid))

test.describe('what was paid for is saved with the payment', () => {
  test('a hire whose page is hidden before its grant: after a reload the hero is owned, its price paid once', async ({ page }) => {
    await fixed_random(page, 0)
    await page.clock.install({ time: noon })
    await seed_slot(page, started_game, (g: Store) => {
      g.cal_reward([{ open: 1, fn_id: 'f5' }, { open: 1, fn_id: 'f30' }], 'hide')
      g.mem.token__info.t1.num = 5
    })
    await page.locator('[data-fid=f5]').click()
    await page.locator('[data-hire=h1] button').click()
    await page.clock.runFor(300)
    // Confirms that the page is hidden inside the gap: 300 ms after the tap the hero is not yet
    // owned. If the grant had already been made, the rest would prove nothing.
    expect(await owns(page, 'h1')).toBe(false)
    await hide_page(page)
    // The saved copy is ahead of the live one: it holds the hero and the gold after a price of 1,
    // from 5 down to 4.
    expect(await stored(page, (m) => [Object.keys(m.hero__info).includes('h1'), m.token__info.t1.num])).toEqual([true, 4])
    // the tip still waits for its time, and the grant is not made again then
    await expect(page.locator('.float-tip', { hasText: '成功召唤' })).toHaveCount(0)
    await page.clock.runFor(1200)
    await expect(page.locator('.float-tip', { hasText: '成功召唤' })).toHaveCount(1)
    // By now the delayed step has run as well. Gold still at 4 and t7 still at 0 show that it
    // neither charged nor granted a second time.
    expect(await mem(page, (m) => [m.token__info.t1.num, m.token__info.t7.num])).toEqual([4, 0])
    await reload(page)
    expect(await owns(page, 'h1')).toBe(true)
    expect(await mem(page, (m) => [m.token__info.t1.num, m.token__info.t7.num, m.hire__info.h1.spend_count])).toEqual([4, 0, 1])
  })

  test('a cave win whose page is hidden before its rewards: after a reload the cell is open and paid once', async ({ page }) => {
    await fixed_random(page, 0.999)
    await page.clock.install({ time: noon })
    await seed_slot(page, started_game, tower_open, (g: Store) => {
      // Enough health for the hero to outlast the fight, so that the test always has a win to
      // save.
      g.mem.hero__info.hero1.hp = 1_000_000
    })
    const foe = await floor_cell(page, 'c1', (b) => !!b.bid)
    // The reward is read from the monster's own cell, so the expected sum follows the floor's
    // data.
    const gold = foe!.block.rewards.find((r: { token_id?: string }) => r.token_id === 't1').num
    await go_into_floor(page, 'c1')
    await stand_beside(page, foe!.x, foe!.y)
    const before = await mem(page, (m) => m.token__info.t1.num)
    await tile(page, foe!.x, foe!.y).click()
    const fight = page.locator('.fight')
    await expect(fight).toBeVisible()
    // A minute of page time lets the replay reach its end, where the "确定" button can be tapped.
    await page.clock.runFor(60_000)
    await fight.getByRole('button', { name: '确定' }).click()
    await expect(fight).toBeHidden()
    await page.clock.runFor(200)
    // The fight is closed but its gold is still to come. This is the gap in which the page gets
    // hidden.
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(before)
    await hide_page(page)
    expect(await stored(page, (m) => m.token__info.t1.num)).toBe(before + gold)
    await page.clock.runFor(1000)
    // The delayed reward has had its time, and the live gold has risen by one reward, not two.
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(before + gold)
    await reload(page)
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(before + gold)
    // Cells are stored row by row, so y picks the line and x the block within it.
    expect(await page.evaluate(([x, y]) => (window as any).g.mem.cave_info.cave.lines[y].blocks[x].open, [foe!.x, foe!.y])).toBe(true)
  })

  test('a cave fight whose page is hidden while its replay plays: after a reload its stamina was paid once and the monster is beaten', async ({ page }) => {
    await fixed_random(page, 0.999)
    await page.clock.install({ time: noon })
    await seed_slot(page, started_game, tower_open, (g: Store) => {
      g.mem.hero__info.hero1.hp = 1_000_000
    })
    // A cost above zero is required, since with a free fight the stamina check could not tell a
    // payment from none.
    const foe = await floor_cell(page, 'c1', (b) => !!b.bid && b.spend > 0)
    const gold = foe!.block.rewards.find((r: { token_id?: string }) => r.token_id === 't1').num
    await go_into_floor(page, 'c1')
    await stand_beside(page, foe!.x, foe!.y)
    const [stamina, before] = await mem(page, (m) => [m.token__info.t2.num, m.token__info.t1.num])
    await tile(page, foe!.x, foe!.y).click()
    const fight = page.locator('.fight')
    await expect(fight).toBeVisible()
    await page.clock.runFor(1500)
    // The missing button shows that the replay is still running when the page is hidden.
    await expect(fight.getByRole('button', { name: '确定' })).toBeHidden()
    await hide_page(page)
    expect(await stored(page, (m) => m.token__info.t2.num)).toBe(stamina - foe!.block.spend)
    expect(await stored(page, (m) => m.token__info.t1.num)).toBe(before + gold)
    // on screen the replay goes on: the monster still stands under it and nothing was granted yet
    await expect(tile(page, foe!.x, foe!.y).locator('[data-figure=monster]')).toHaveCount(1)
    expect(await mem(page, (m) => m.token__info.t1.num)).toBe(before)
    await reload(page)
    // The reload drops the unfinished replay: the state comes from the slot, with the cost and the
    // reward each counted once and no fight left open.
    expect(await mem(page, (m) => [m.token__info.t2.num, m.token__info.t1.num, m.is_show_fight])).toEqual([stamina - foe!.block.spend, before + gold, false])
    expect(await page.evaluate(([x, y]) => (window as any).g.mem.cave_info.cave.lines[y].blocks[x].open, [foe!.x, foe!.y])).toBe(true)
  })
})

test('a tap on a monster eight cells away, then "返回" at once: the walk ends, nothing is charged or fought', async ({ page }) => {
  await page.clock.install({ time: noon })
  await seed_slot(page, started_game, tower_open)
  const foe = await floor_cell(page, 'c1', (b) => !!b.bid)
  await go_into_floor(page, 'c1')
  // every other cell open and clear, the player eight steps from the monster
  const start = await page.evaluate(([fx, fy]) => {
    const info = (window as any).g.mem.cave_info
    const lines: { blocks: { open: boolean; fog: boolean }[] }[] = info.cave.lines
    // The monster's cell is the one left closed, so the walk has a clear way and still ends at
    // something to fight.
    lines.forEach((l, y) => l.blocks.forEach((c, x) => Object.assign(c, { open: x !== fx || y !== fy, fog: false })))
    // Looks for the first cell whose column and row distances add up to eight. With the monster at
    // (2, 3), the cell (6, 7) qualifies, as 4 + 4 = 8.
    for (let y = 0; y < lines.length; y++)
      for (let x = 0; x < lines[y].blocks.length; x++)
        if (Math.abs(x - fx) + Math.abs(y - fy) === 8) {
          Object.assign(info.player, { x, y })
          return { x, y }
        }
    throw new Error('no cell eight steps away')
  }, [foe!.x, foe!.y])
  await expect(tile(page, start.x, start.y)).toHaveAttribute('data-player', '')
  const stamina = await mem(page, (m) => m.token__info.t2.num)
  // time stands still from here: the tap and the way out come before the walk's first step
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  await tile(page, foe!.x, foe!.y).click()
  await page.locator('.foot_bar').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.cave_line').first()).toBeVisible()
  // Three seconds give a walk that had survived the exit time to take steps, which would show in
  // the position or the stamina below.
  await page.clock.runFor(3000)
  expect(await mem(page, (m) => [m.token__info.t2.num, m.is_show_fight, m.cave_info.player.x, m.cave_info.player.y])).toEqual([stamina, false, start.x, start.y])
  await expect(page.locator('.fight')).toBeHidden()
})

test('the workers screen of a state without the workers\' fields shows an empty board', async ({ page }) => {
  // The listeners are attached before the page is loaded, so errors from the start count as well
  // as those of the workers screen.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await seed_slot(page, started_game)
  await page.evaluate(() => {
    const m = (window as any).g.mem
    // The fields are removed from the running state, after the load, so nothing done while loading
    // can fill them in again.
    for (const k of ['worker__info', 'worker_timer', 'worker_total']) delete m[k]
  })
  await open_route(page, '/Workers')
  await expect(page.locator('[data-worker-free]')).toHaveText('工匠: 0/0')
  // The label must stand with nothing but whitespace after it, which rules out a stray "NaN" or
  // "undefined" where the time would be.
  await expect(page.locator('[data-worker-time]')).toHaveText(/^\s*收获时间:\s*$/)
  await expect(page.locator('[data-worker]')).toHaveCount(0)
  await expect(page.locator('.workers .foot_bar')).toBeVisible()
  expect(errors).toEqual([])
})
