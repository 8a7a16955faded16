/*
 * Writes a dig already under way into the page's game memory and checks that the game itself
 * finishes it. The first evaluate picks the ore and returns its position and gold, the clock then
 * runs on, and the second evaluate reads the outcome.
 */
import { expect, test } from '@playwright/test'
import { later_tables_in, morning } from './helpers'

type Block = { open: boolean; fog: boolean; is_aim: boolean; type?: string; dig_level?: number; duration?: number; rewards?: { token_id?: string; num?: number }[] }

test('a script on the page opens floor 1, digs a gold ore beside the player and sees the gold', async ({ page }) => {
  await page.clock.install({ time: morning })
  await page.goto('/')
  // start-up runs over several tasks: the store is published once the slot is loaded
  await page.locator('#handler').waitFor()
  await later_tables_in(page)
  const found = await page.evaluate(() => {
    const w = window
    const lines: { blocks: Block[] }[] = w.config.cave__info.c1.lines
    const mem = w.g.mem
    mem.cave_info.cave_id = 'c1'
    // Only the open and fog flags are copied, into new objects, so the cave's state shares nothing
    // with the config floor. An aim block starts without fog.
    mem.cave_info.cave = { cid: 'c1', lines: lines.map((l) => ({ blocks: l.blocks.map((b) => ({ open: b.open, fog: b.is_aim ? false : b.fog })) })) }
    // a gold ore with an open cell beside it
    for (let y = 0; y < lines.length; y++)
      for (let x = 0; x < lines[y].blocks.length; x++) {
        const b = lines[y].blocks[x]
        if (b.type !== 'ore' || b.dig_level !== 0 || b.rewards?.[0]?.token_id !== 't1') continue
        for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
          const n = lines[y + dy]?.blocks[x + dx]
          if (!n?.open) continue
          mem.cave_info.player = { x: x + dx, y: y + dy, act: 0 }
          // working turns false only once the page's clock has passed ok_time, so the run below
          // must outlast the duration.
          Object.assign(mem.cave_info.timer, { working: true, duration: b.duration, ok_time: Date.now() + b.duration!, x, y, rewards: b.rewards })
          return { x, y, gold: b.rewards![0].num }
        }
      }
    return null
  })
  expect(found).not.toBeNull()
  await page.clock.runFor(1200)
  const state = await page.evaluate(() => {
    const mem = window.g.mem
    return { gold: mem.token__info.t1.num, player: mem.cave_info.player, working: mem.cave_info.timer.working, open: mem.cave_info.cave?.lines[mem.cave_info.timer.y].blocks[mem.cave_info.timer.x].open }
  })
  // The gold must equal the reward exactly, so it has to start from zero.
  expect(state).toMatchObject({ gold: found!.gold, working: false, open: true, player: { x: found!.x, y: found!.y } })
})
