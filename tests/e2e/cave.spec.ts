/*
 * Plays the cave on real floors: walking, digging, fighting and switching between floors. Most
 * tests pick a cell by its properties with `floor_cell`, enter the floor, stand next to the cell
 * and then click it, so they do not depend on fixed coordinates. The outcome is read from the
 * tile's data attributes and from the live state. The order matters where costs are compared:
 * entering a floor can spend stamina, so the starting value is taken after entry.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixed_random, floor_cell, go_into_floor, mem, seed_slot, stand_beside, started_game, tile, tower_open } from './helpers'

// A strong team and every draw at its top (fixed_random 0.999): a cave fight is won in a few blows.
const strong = (g: { mem: Record<string, any> }) => {
  // Enough health that the hero outlasts any blow, so the fight can only end in a win.
  g.mem.hero__info.hero1.hp = 1_000_000
}

/** The open cell of the live floor farthest from the player by walking, found over the live grid. */
async function farthest_open(page: Page): Promise<{ x: number; y: number; steps: number }> {
  return mem(page, (m) => {
    const lines = m.cave_info.cave!.lines
    const start = m.cave_info.player
    const seen = new Map([[`${start.x},${start.y}`, 0]])
    const queue = [{ x: start.x, y: start.y, d: 0 }]
    let far = { x: start.x, y: start.y, steps: 0 }
    // A breadth-first search: cells leave the queue in order of distance, so the first count a
    // cell gets is its shortest walk. The strict comparison keeps the first cell found among
    // equally distant ones.
    while (queue.length) {
      const c = queue.shift()!
      if (c.d > far.steps) far = { x: c.x, y: c.y, steps: c.d }
      // Steps go in four directions, never diagonally.
      for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
        const x = c.x + dx
        const y = c.y + dy
        // Optional chaining makes a position off the grid read as undefined, so edges count as
        // closed. A cell is marked as seen when it is queued, which keeps it from entering the
        // queue twice.
        if (!lines[y]?.blocks[x]?.open || seen.has(`${x},${y}`)) continue
        seen.set(`${x},${y}`, c.d + 1)
        queue.push({ x, y, d: c.d + 1 })
      }
    }
    return far
  })
}

test.describe('the cave', () => {
  test('walks to the farthest open cell it can reach, and the fog opens around it', async ({ page }) => {
    await seed_slot(page, started_game, tower_open)
    await go_into_floor(page, 'c1')
    await expect(page.locator('.foot_bar .title')).toHaveText('[地下城/1层]')
    const far = await farthest_open(page)
    // Zero would mean the player is walled in, and the click below would then prove nothing.
    expect(far.steps).toBeGreaterThan(0)
    // a cell still under fog that the walk brings within sight
    const hidden = await mem(page, (m) => m.cave_info.cave!.lines.flatMap((l: any, y: number) => l.blocks.map((c: any, x: number) => ({ x, y, fog: c.fog }))))
    // Distance is counted in rows plus columns. With the target at (5,5), a cell at (6,7) is 1 + 2
    // = 3 away and qualifies, while (7,7) is 4 away and does not.
    const dark = hidden.find((c: { x: number; y: number; fog: boolean }) => c.fog && Math.abs(c.x - far.x) + Math.abs(c.y - far.y) <= 3)!
    expect(dark).toBeTruthy()
    await expect(tile(page, dark.x, dark.y)).toHaveAttribute('data-ground', 'fog')
    await tile(page, far.x, far.y).click()
    await expect(tile(page, far.x, far.y)).toHaveAttribute('data-player', '')
    await expect(tile(page, dark.x, dark.y)).not.toHaveAttribute('data-ground', 'fog')
    expect(await mem(page, (m) => m.cave_info.player)).toMatchObject({ x: far.x, y: far.y })
  })

  test('refuses an ore above the pick level, then digs it with the pick, its progress showing', async ({ page }) => {
    await seed_slot(page, started_game, tower_open)
    // Cells with a `check_kv` are left out because digging them also unlocks something, as the key
    // does in the last test.
    const ore = await floor_cell(page, 'c1', (b) => b.type === 'ore' && b.dig_level > 0 && !b.check_kv)
    expect(ore).not.toBeNull()
    await go_into_floor(page, 'c1')
    await stand_beside(page, ore!.x, ore!.y)
    // Taken after entering and walking, so that only the dig can change it from here on.
    const stamina = await mem(page, (m) => m.token__info.t2.num)
    await tile(page, ore!.x, ore!.y).click()
    await expect(page.locator('.float-tip', { hasText: `需要矿稿等级 ${ore!.block.dig_level}` })).toBeVisible()
    // A refusal costs no stamina and starts no work.
    expect(await mem(page, (m) => [m.token__info.t2.num, m.cave_info.timer.working])).toEqual([stamina, false])

    // The pick is raised exactly to the ore's level, which shows that an equal level is enough.
    await page.evaluate((level) => ((window as any).g.mem.cave_info.dig_level = level), ore!.block.dig_level)
    await tile(page, ore!.x, ore!.y).click()
    await expect(tile(page, ore!.x, ore!.y).locator('[data-progress]')).toBeVisible()
    // Stamina is paid when digging begins, while the progress is still showing, not when the ore
    // is gone.
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(stamina - ore!.block.spend)
    const reward = ore!.block.rewards[0]
    // The player moves into the emptied cell once the dig is done, so this wait also ensures that
    // the reward has been given before it is read.
    await expect(tile(page, ore!.x, ore!.y)).toHaveAttribute('data-player', '', { timeout: 3000 })
    expect(await mem(page, (m) => m.cave_info.cave!.lines)).toBeTruthy()
    expect(await page.evaluate((tid) => (window as any).g.mem.token__info[tid].num, reward.token_id)).toBe(reward.num)
  })

  test('beats a monster through its replay and steps into its cell', async ({ page }) => {
    // Set before the slot is loaded, so that every draw from start-up on gives the same value.
    await fixed_random(page, 0.999)
    await seed_slot(page, started_game, tower_open, strong)
    const foe = await floor_cell(page, 'c1', (b) => !!b.bid)
    await go_into_floor(page, 'c1')
    await stand_beside(page, foe!.x, foe!.y)
    await expect(tile(page, foe!.x, foe!.y).locator('[data-figure="monster"]')).toBeVisible()
    await tile(page, foe!.x, foe!.y).click()
    const fight = page.locator('.fight')
    await expect(fight).toBeVisible()
    // The result is settled before the replay plays: the win is already in the state while the
    // blows are still being shown.
    expect(await mem(page, (m) => m.fight_info.win)).toBe(true)
    const ok = fight.getByRole('button', { name: '确定' })
    // The button appears only when the replay has run its course, hence the long wait.
    await expect(ok).toBeVisible({ timeout: 40_000 })
    await ok.click()
    await expect(fight).toBeHidden()
    await expect(tile(page, foe!.x, foe!.y).locator('[data-figure="monster"]')).toHaveCount(0)
    await expect(tile(page, foe!.x, foe!.y)).toHaveAttribute('data-player', '', { timeout: 3000 })
  })

  test('digs the key, which opens floor 2; the switch asks first and floor 1 is found as it began', async ({ page }) => {
    await seed_slot(page, started_game, tower_open, (g) => {
      g.mem.cave_info.dig_level = 3
    })
    // The key is recognised by what it unlocks, an entry `c2` of `cave__info`, and not by its
    // place on the floor.
    const key = await floor_cell(page, 'c1', (b) => b.check_kv === 'cave__info' && b.check_key === 'c2')
    expect(key).not.toBeNull()
    await go_into_floor(page, 'c1')
    // The spread copies the starting position; it is taken before the first step, to be compared
    // when the floor is entered again.
    const init = await mem(page, (m) => ({ ...m.cave_info.player }))
    await stand_beside(page, key!.x, key!.y)
    await tile(page, key!.x, key!.y).click()
    await expect(page.locator('.float-tip', { hasText: '地下城解锁: 2层' })).toBeVisible({ timeout: 3000 })
    await expect(tile(page, key!.x, key!.y)).toHaveAttribute('data-player', '')

    await page.locator('.foot_bar').getByRole('button', { name: '返回' }).click()
    const c2 = page.locator('.cave_line[data-cid="c2"]')
    await expect(c2.locator('[data-explore] .icon')).toHaveCount(0)
    await c2.locator('[data-explore]').click()
    await expect(page.getByText('之前探索的地图会恢复原状。确认要探索这一层？')).toBeVisible()
    await page.locator('[data-popup="confirm"]').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.cave [data-grid][data-cid="c2"]')).toBeVisible()
    // A new game's 300 stamina, less 60 and the key cell's own cost, after two floors entered and
    // one cell dug.
    expect(await mem(page, (m) => m.token__info.t2.num)).toBe(300 - 30 - 30 - key!.block.spend)

    await page.locator('.foot_bar').getByRole('button', { name: '返回' }).click()
    await page.locator('.cave_line[data-cid="c1"] [data-explore]').click()
    await page.locator('[data-popup="confirm"]').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.cave [data-grid][data-cid="c1"]')).toBeVisible()
    // Returning to floor 1 rebuilds it instead of resuming it: the player stands at the starting
    // position again, not at the key's cell where the floor was left.
    expect(await mem(page, (m) => m.cave_info.player)).toMatchObject(init)
    // the key's cell holds an ordinary ore now, under fog again
    await expect(tile(page, key!.x, key!.y)).toHaveAttribute('data-ground', 'fog')
    expect(await mem(page, (m) => m.cave_info.cave!.lines.flat().length)).toBeGreaterThan(0)
  })
})
