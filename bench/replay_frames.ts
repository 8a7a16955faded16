// Frame gaps while a long fight replay plays in Chromium with the CPU slowed four times.
// Run after `npm run build`:  npx tsx bench/replay_frames.ts
// Prints the worst gap between two animation frames; a gap over 50 ms is a visible stutter. Then, over
// several fresh pages, the worst gap in the first second of the first replay opened once Home has
// settled, and of the next one.
import { chromium, type Browser, type Page } from '@playwright/test'
import { preview } from 'vite'
import { PNG } from 'pngjs'
import { whole_game_config } from '../src/core/testing/whole_config'
import { cal_fight, type combatant } from '../src/core/fight'
import { plan_replay, replay_lead_in } from '../src/core/replay'
import { set_log_enabled } from '../src/core/log'
import { make_rng } from '../src/platform/seeded_random'
import { find_chromium } from '../tests/chromium'
import { median } from './measure'

const chromium_path = find_chromium()

set_log_enabled(false)
const config = whole_game_config()

// A seeded battle of two full line-ups using the skills with the longest effects, so every kind of
// step (buff, long attack sheets, heals, rising numbers, lunges) comes up many times.
const side = (战力: number, sids: string[], hero_ids: string[], name: string): combatant => ({
  战力, 先攻: 0, 防御: 100, 闪避: 5, 破甲: 0, battle_name: name, hero_ids,
  skills: sids.map((sid, i) => ({ sid, hid: hero_ids[i % hero_ids.length] })),
})
const heroes = Object.keys(config.hero__info).filter((h) => /^h\d+$/.test(h)).slice(0, 20)
const team = side(60000, ['s52', 's51', 's53', 's2', 's24', 's3', 's49'], heroes.slice(0, 10), '')
const enemy = side(64000, ['s31', 's48', 's17', 's26', 's45', 's37'], heroes.slice(10, 20), '远征敌军')
const real_random = Math.random
Math.random = make_rng(7)
const result = cal_fight(team, enemy, config)
Math.random = real_random
const steps = plan_replay(result, config)
const replay_ms = replay_lead_in + steps[steps.length - 1].at

// Stand-in pictures at a realistic size, so decoding and painting cost what real sheets would.
function sheet_png(across: number, down: number, size: number): Buffer {
  const png = new PNG({ width: across * size, height: down * size })
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const r = Math.hypot((x % size) - size / 2, (y % size) - size / 2)
      const on = r > size * 0.25 && r < size * 0.45
      png.data.set(on ? [255, (x * 7) & 255, (y * 3) & 255, 200] : [0, 0, 0, 0], (y * png.width + x) * 4)
    }
  }
  return PNG.sync.write(png)
}
const effect_png = new Map<string, Buffer>()
const hero_png = sheet_png(3, 4, 64)
const result_png = sheet_png(1, 1, 256)

/** Starts a requestAnimationFrame gap recorder and opens the replay of `info` in the same moment. */
async function open_recording(page: Page, info: unknown): Promise<void> {
  // a plain script: the bundler's helper names do not exist in the page
  await page.evaluate(`(() => {
    window.__gaps = []
    window.__t0 = performance.now()
    window.__rec = true
    let last = performance.now()
    const tick = (t) => {
      window.__gaps.push([t - window.__t0, t - last])
      last = t
      if (window.__rec) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  await page.evaluate((info) => {
    const w = window as unknown as { g: { mem: Record<string, any> } }
    w.g.mem.lead.name = '试剑者'
    w.g.mem.fight_info = info
    w.g.mem.is_show_fight = true
  }, info)
}

/** Stops the recorder; returns [ms after opening, gap] per frame. */
async function stop_recording(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => {
    const w = window as unknown as { __gaps: [number, number][]; __rec: boolean }
    w.__rec = false
    return w.__gaps.slice(1)
  })
}

/** Opens the replay with the recorder running and waits for its end. */
async function record(page: Page, timeout: number): Promise<[number, number][]> {
  await open_recording(page, JSON.parse(JSON.stringify(result)))
  await page.waitForSelector('.fight-ok.shown', { timeout })
  return stop_recording(page)
}

const fresh_pages = 5
const opening_window = 1000
// the same line-ups cut to two actions: the opening is the same, and the replay ends soon
const short_fight = { ...result, epochs: result.epochs.slice(0, 2) }

/** The worst frame gap in the first second after the replay opens. */
async function opening_gap(page: Page): Promise<number> {
  await open_recording(page, JSON.parse(JSON.stringify(short_fight)))
  await page.waitForTimeout(opening_window)
  const frames = (await stop_recording(page)).filter(([t]) => t <= opening_window)
  return Math.max(...frames.map(([, g]) => g))
}

/**
 * A first visit as a player makes it, with the real pictures: the page loads at 4x, Home settles,
 * then the first replay opens; after it is closed with "确定" a second one opens.
 */
async function fresh_page_openings(browser: Browser, base: string): Promise<{ first: number; second: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(base)
    await page.waitForSelector('.home')
    await page.waitForTimeout(3000)
    const first = await opening_gap(page)
    await page.waitForSelector('.fight-ok.shown', { timeout: 30_000 })
    await page.locator('.fight-ok button').dispatchEvent('click')
    await page.waitForSelector('.fight', { state: 'hidden' })
    await page.waitForTimeout(1000)
    const second = await opening_gap(page)
    return { first, second }
  } finally {
    await context.close()
  }
}

function report_openings(what: string, gaps: number[]): void {
  console.log(
    `  ${what}, worst frame gap in its first second: median ${median(gaps).toFixed(1)} ms, ` +
      `worst ${Math.max(...gaps).toFixed(1)} ms over ${gaps.length} fresh pages (budget 50 ms)`,
  )
}

function report(what: string, frames: [number, number][]): void {
  const gaps = frames.map(([, g]) => g)
  const sorted = [...gaps].sort((a, b) => a - b)
  const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]
  const long = frames.filter(([, g]) => g > 50).map(([t, g]) => `${Math.round(g)} ms at ${Math.round(t)} ms`)
  console.log(
    `  ${what}: ${gaps.length} frames, median ${pct(0.5).toFixed(1)} ms, p99 ${pct(0.99).toFixed(1)} ms, ` +
      `worst ${sorted[sorted.length - 1].toFixed(1)} ms, ${long.length} over 50 ms${long.length ? ` (${long.join(', ')})` : ''}`,
  )
}

async function main(): Promise<void> {
  // a free port of its own: other checkouts may be serving their builds at the same time
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
  const base = server.resolvedUrls!.local[0]
  const browser = await chromium.launch({ executablePath: chromium_path, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await page.route('**/public_src/**', (route) => {
      const url = route.request().url()
      const effect = /animation\/skill\/(\d+)\.png/.exec(url)
      let body = result_png
      if (effect) {
        const id = effect[1]
        if (!effect_png.has(id)) effect_png.set(id, sheet_png(5, config.id__effect[id]?.col ?? 1, 192))
        body = effect_png.get(id)!
      } else if (url.includes('/hero/')) body = hero_png
      return route.fulfill({ contentType: 'image/png', body })
    })
    await page.goto(base)
    // opened as soon as a player could: once Home is ready, before the shell has read the replay ahead
    await page.waitForSelector('.home[data-ready="1"]')
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    console.log(`replay of ${result.epochs.length} actions (${(replay_ms / 1000).toFixed(1)} s), CPU slowed 4x (budget: no frame over 50 ms while it plays)`)
    const first = await record(page, replay_ms + 30_000)
    report('first opening as soon as Home is ready (popup shown, 500 ms to the replay)', first.filter(([t]) => t < replay_lead_in))
    report('playing (first step to the result)', first.filter(([t]) => t >= replay_lead_in))
    // the shell keeps the overlay mounted: later fights open an already built popup
    await page.locator('.fight-ok button').dispatchEvent('click')
    await page.waitForSelector('.fight', { state: 'hidden' })
    const again = await record(page, replay_ms + 30_000)
    report('second opening', again.filter(([t]) => t < replay_lead_in))
    report('second replay playing', again.filter(([t]) => t >= replay_lead_in))
    await page.close()

    console.log(`first openings in fresh pages, CPU slowed 4x from the start, real pictures (budget: no frame over 50 ms)`)
    const firsts: number[] = []
    const seconds: number[] = []
    for (let i = 0; i < fresh_pages; i++) {
      const r = await fresh_page_openings(browser, base)
      firsts.push(r.first)
      seconds.push(r.second)
    }
    report_openings('first opening', firsts)
    report_openings('second opening', seconds)
  } finally {
    await browser.close()
    await new Promise<void>((done) => server.httpServer.close(() => done()))
  }
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
