// The cave screen in Chromium, on the shipped floor with the most passable cells, opened up (every ore dug and
// monster beaten) so that walks are as long as a floor allows:
// - a tap-to-walk at full speed: the tap's own work (the path search) plus the first step's work and its frame
//   (budget 4 ms);
// - the longest gap between two animation frames while walking across the floor with the CPU slowed 4x (budget 50 ms);
// - which cells a step redraws: a MutationObserver on the grid lists the cells whose elements changed in each step,
//   and a snapshot of the live state lists the cells whose fog, opening or player changed; they must be the same.
// Run after `vite build` (npm run bench does both).
import { chromium, type Page } from '@playwright/test'
import { preview } from 'vite'
import { whole_game_config } from '../../src/core/testing/whole_config'
import { find_chromium } from '../../tests/chromium'
import { median } from '../measure'

const walks = 6

const config = whole_game_config()
const passable = (cid: string) =>
  config.cave__info[cid].lines.reduce((n, l) => n + l.blocks.filter((b) => b.type !== 'wall').length, 0)
const floor = config.caves.map((c) => c.cid).reduce((a, b) => (passable(b) > passable(a) ? b : a))
const cells = (cid: string) => config.cave__info[cid].lines.reduce((n, l) => n + l.blocks.length, 0)

// Before the game loads: every one-shot timer's callback is timed up to the end of the microtasks it queued
// (the screen's update is one of them), and the rendering of each frame is timed from its animation frame to
// the first task after it.
function instrument(): void {
  const w = window as unknown as { __bench: { on: boolean; tasks: [number, number][]; frames: [number, number][]; gaps: number[] } }
  w.__bench = { on: false, tasks: [], frames: [], gaps: [] }
  const real = window.setTimeout.bind(window)
  ;(window as unknown as { setTimeout: unknown }).setTimeout = (fn: unknown, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return real(fn as TimerHandler, ms)
    return real(() => {
      if (!w.__bench.on) return (fn as (...a: unknown[]) => void)(...args)
      const t0 = performance.now()
      ;(fn as (...a: unknown[]) => void)(...args)
      Promise.resolve().then(() => w.__bench.tasks.push([t0, performance.now() - t0]))
    }, ms)
  }
  const channel = new MessageChannel()
  let raf_at = 0
  channel.port1.onmessage = () => {
    if (w.__bench.on) w.__bench.frames.push([raf_at, performance.now() - raf_at])
  }
  let last = 0
  const frame = (t: number) => {
    if (w.__bench.on && last) w.__bench.gaps.push(t - last)
    last = t
    raf_at = performance.now()
    channel.port2.postMessage(0)
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

type Cell = { x: number; y: number }

async function open_floor(page: Page, url: string): Promise<void> {
  // the helper the script runner wraps named functions in, for the functions handed to the page
  await page.addInitScript('window.__name = (f) => f')
  await page.addInitScript(instrument)
  await page.goto(url)
  await page.waitForSelector('#handler')
  await page.evaluate((cid) => {
    const g = (window as unknown as { g: { mem: Record<string, any>; cal_reward(l: unknown[], tip: string): void } }).g
    const m = g.mem
    m.lead.name = '测速者'
    m.lead.hero_id = 'hero1'
    m.begin_dialog_ok = true
    g.cal_reward([{ hero_id: 'hero1' }, { open: 1, fn_id: 'f7' }, { open: 1, cave_id: cid }], 'hide')
    m.hero__info.hero1.team_fights[0] = true
    m.teams[0].hero_ids = ['hero1']
    m.team_fight_nums[0] = 1
    m.cave_info.cave_id = cid
    m.cave_info.cave = {}
    localStorage.setItem('cache-0', JSON.stringify(m))
  }, floor)
  await page.reload()
  await page.locator('[data-fid="f7"]').click()
  await page.locator(`.cave_line[data-cid="${floor}"] [data-explore]`).click()
  await page.waitForSelector(`.cave [data-grid][data-cid="${floor}"]`)
  await page.waitForFunction(() => !(window as unknown as { g: { mem: { is_show_waiting: boolean } } }).g.mem.is_show_waiting)
  // the floor explored: every cell but the walls passable
  await page.evaluate(() => {
    const info = (window as unknown as { g: { mem: Record<string, any> } }).g.mem.cave_info
    const rows = (window as unknown as { config: Record<string, any> }).config.cave__info[info.cave_id].lines
    info.cave.lines.forEach((l: { blocks: { open: boolean }[] }, y: number) =>
      l.blocks.forEach((c, x) => (c.open = rows[y].blocks[x].type !== 'wall')),
    )
  })
}

/** The passable cell farthest from the player by walking. */
async function farthest(page: Page): Promise<Cell & { steps: number }> {
  return page.evaluate(() => {
    const info = (window as unknown as { g: { mem: Record<string, any> } }).g.mem.cave_info
    const lines = info.cave.lines
    const seen = new Set([`${info.player.x},${info.player.y}`])
    const queue = [{ x: info.player.x, y: info.player.y, steps: 0 }]
    let far = queue[0]
    while (queue.length) {
      const c = queue.shift()!
      if (c.steps > far.steps) far = c
      for (const [dx, dy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
        const x = c.x + dx
        const y = c.y + dy
        if (!lines[y]?.blocks[x]?.open || seen.has(`${x},${y}`)) continue
        seen.add(`${x},${y}`)
        queue.push({ x, y, steps: c.steps + 1 })
      }
    }
    return far
  })
}

/** Taps a cell and waits for the walk there; returns the tap's work, each step's work and the frames meanwhile. */
async function walk(page: Page, to: Cell): Promise<{ tap: number; tasks: [number, number][]; frames: [number, number][]; gaps: number[]; redraws: { drawn: number; changed: number; same: boolean }[] }> {
  return page.evaluate(async (to) => {
    const w = window as unknown as {
      __bench: { on: boolean; tasks: [number, number][]; frames: [number, number][]; gaps: number[] }
      g: { mem: Record<string, any> }
    }
    const info = w.g.mem.cave_info
    const grid = document.querySelector('.cave [data-grid]')!
    const state = () =>
      info.cave.lines.flatMap((l: { blocks: { fog: boolean; open: boolean }[] }, y: number) =>
        l.blocks.map((c, x) => `${c.fog}${c.open}${info.player.x === x && info.player.y === y}`),
      ) as string[]
    let before = state()
    const redraws: { drawn: number; changed: number; same: boolean }[] = []
    const observer = new MutationObserver((records) => {
      const drawn = new Set<string>()
      for (const r of records) {
        const el = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-x]')
        if (el) drawn.add(`${el.getAttribute('data-x')},${el.getAttribute('data-y')}`)
      }
      const now = state()
      const changed = new Set<string>()
      const width = info.cave.lines[0].blocks.length
      now.forEach((s, i) => s !== before[i] && changed.add(`${i % width},${Math.floor(i / width)}`))
      before = now
      redraws.push({ drawn: drawn.size, changed: changed.size, same: drawn.size === changed.size && [...drawn].every((c) => changed.has(c)) })
    })
    observer.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true })
    const target = grid.querySelector(`[data-x="${to.x}"][data-y="${to.y}"]`) as HTMLElement
    w.__bench.tasks = []
    w.__bench.frames = []
    w.__bench.gaps = []
    w.__bench.on = true
    const t0 = performance.now()
    target.click()
    await Promise.resolve()
    const tap = performance.now() - t0
    while (info.player.x !== to.x || info.player.y !== to.y) await new Promise((r) => setTimeout(r, 20))
    await new Promise((r) => setTimeout(r, 120))
    w.__bench.on = false
    observer.disconnect()
    return { tap, tasks: w.__bench.tasks, frames: w.__bench.frames, gaps: w.__bench.gaps, redraws }
  }, to)
}

const max = (xs: number[]) => Math.max(0, ...xs)

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = server.resolvedUrls!.local[0]
const browser = await chromium.launch({ executablePath: find_chromium(), args: ['--disable-gpu'] })
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await open_floor(page, url)
  const home = await page.evaluate(() => ({ ...(window as unknown as { g: { mem: Record<string, any> } }).g.mem.cave_info.player }))
  const far = await farthest(page)

  const totals: number[] = []
  const taps: number[] = []
  const first_steps: number[] = []
  const first_frames: number[] = []
  const redraws: { drawn: number; changed: number; same: boolean }[] = []
  for (let i = 0; i < walks; i++) {
    const r = await walk(page, i % 2 === 0 ? far : home)
    // the first timed task is the first step; its frame is the first one drawn after it
    taps.push(r.tap)
    const [step_at, step_ms] = r.tasks[0] ?? [0, 0]
    first_steps.push(step_ms)
    first_frames.push(r.frames.find(([at]) => at > step_at)?.[1] ?? 0)
    totals.push(r.tap + first_steps[i] + first_frames[i])
    redraws.push(...r.redraws)
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const gaps: number[] = []
  for (let i = 0; i < 2; i++) gaps.push(...(await walk(page, i % 2 === 0 ? far : home)).gaps)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()

  const steps = far.steps
  console.log(`cave ${floor} (${passable(floor)} passable cells), walks of ${steps} steps across it`)
  console.log(`tap-to-walk at full speed (path search, first step, its frame): median ${median(totals).toFixed(2)} ms, worst ${max(totals).toFixed(2)} ms over ${walks} taps; medians: tap ${median(taps).toFixed(2)} ms, first step ${median(first_steps).toFixed(2)} ms, its frame ${median(first_frames).toFixed(2)} ms (budget 4 ms)`)
  console.log(`walking across the floor, CPU 4x slower: longest gap between frames ${max(gaps).toFixed(1)} ms over ${gaps.length} frames (budget 50 ms)`)
  console.log(`tap-to-walk per tap, in order: ${totals.map((t) => t.toFixed(1)).join(", ")} ms`)
  const all_same = redraws.every((r) => r.same)
  console.log(`cells redrawn per step: at most ${max(redraws.map((r) => r.drawn))} of ${cells(floor)}, the cells whose state changed at most ${max(redraws.map((r) => r.changed))}; the same cells in all ${redraws.length} steps: ${all_same ? 'yes' : 'no'} (budget: only the changed cells)`)
} finally {
  await browser.close()
  await new Promise<void>((done) => server.httpServer.close(() => done()))
}
