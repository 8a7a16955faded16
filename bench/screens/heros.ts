// The heroes screen and the altar of a long game (every hero owned, ten in the team) in Chromium:
// entering Heros with the CPU slowed four times (budget 150 ms to the painted list), a "出战" tap at
// full speed (budget 16 ms to the updated screen), and the worst frame gap of the hire animation with
// the CPU slowed four times (budget 50 ms). Run after `npm run build`.
import { chromium, type Browser, type Page } from '@playwright/test'
import { preview } from 'vite'
import { find_chromium } from '../../tests/chromium'
import { late_game } from '../../tests/e2e/helpers'
import { median } from '../measure'

const runs = 5
let owned = 0

async function game_page(browser: Browser, url: string, slowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForSelector('#handler')
  await page.evaluate(`(${late_game.toString()})(window.g)`)
  await page.evaluate(() => localStorage.setItem('cache-0', JSON.stringify((window as unknown as { g: { mem: unknown } }).g.mem)))
  await page.reload()
  await page.waitForSelector('[data-fid=f6]')
  // Home's own start is over before anything is measured (as a player's first tap comes)
  await page.waitForTimeout(1000)
  owned = await page.evaluate(() => Object.keys((window as unknown as { g: { mem: { hero__info: object } } }).g.mem.hero__info).length)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return page
}

/**
 * From the route change (the feature button enters 100 ms after its tap; that wait is the game's own cover, not
 * counted) to the start of the frame after the screen's first painted frame.
 */
async function enter_heros(page: Page): Promise<number> {
  // a plain script: the bundler's helper names do not exist in the page
  return page.evaluate(`new Promise((done) => {
    const t0 = performance.now()
    new MutationObserver((_, obs) => {
      if (!document.querySelector('.heros .hero_line')) return
      obs.disconnect()
      requestAnimationFrame(() => requestAnimationFrame((t) => done(t - t0 - 100)))
    }).observe(document, { childList: true, subtree: true })
    document.querySelector('[data-fid=f6]').click()
  })`) as Promise<number>
}

/** One "出战" tap, from the click to the screen updated by the framework's flush. */
async function fight_tap(page: Page, hid: string): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const btn = document.querySelector('.hero_line[data-hid=${hid}] [data-fight]')
    const t0 = performance.now()
    btn.click()
    setTimeout(() => done(performance.now() - t0), 0)
  })`) as Promise<number>
}

/** The worst gap between two animation frames while the hire animation plays. */
async function hire_frames(page: Page): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const gaps = []
    let last = performance.now()
    const t0 = last
    const tick = (t) => {
      gaps.push(t - last)
      last = t
      if (t - t0 < 1300) requestAnimationFrame(tick)
      else done(Math.max(...gaps))
    }
    requestAnimationFrame(tick)
    document.querySelector('[data-hire=h1] button').click()
  })`) as Promise<number>
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = server.resolvedUrls!.local[0]
const browser = await chromium.launch({ executablePath: find_chromium(), args: ['--disable-gpu'] })
try {
  const cold: number[] = []
  const warm: number[] = []
  const taps: number[] = []
  const frames: number[] = []
  for (let i = 0; i < runs; i++) {
    const slow = await game_page(browser, url, 4)
    cold.push(await enter_heros(slow))
    await slow.waitForFunction((n) => document.querySelectorAll('.heros .hero_line').length === n, owned)
    await slow.locator('.foot_bar button').click()
    await slow.waitForSelector('.home')
    await slow.waitForTimeout(300)
    warm.push(await enter_heros(slow))
    await slow.context().close()

    const fast = await game_page(browser, url, 1)
    await enter_heros(fast)
    await fast.waitForFunction((n) => document.querySelectorAll('.heros .hero_line').length === n, owned)
    await fast.waitForTimeout(500)
    for (const hid of ['h1', 'h1', 'h2', 'h2']) taps.push(await fight_tap(fast, hid))
    await fast.context().close()

    const altar = await game_page(browser, url, 4)
    await altar.locator('[data-fid=f5]').click()
    await altar.waitForSelector('[data-hire=h1]')
    await altar.waitForTimeout(500)
    frames.push(await hire_frames(altar))
    await altar.context().close()
  }
  const fmt = (xs: number[]) => `median ${median(xs).toFixed(1)} ms, worst ${Math.max(...xs).toFixed(1)} ms`
  console.log(`Heros with ${owned} owned heroes, first entry (its code read while Home stood idle), CPU 4x slower: ${fmt(cold)} over ${runs} loads (budget 150 ms)`)
  console.log(`Heros with ${owned} owned heroes, entered again, CPU 4x slower: ${fmt(warm)} over ${runs} loads (budget 150 ms)`)
  console.log(`"出战" tap with ${owned} owned heroes, full speed: ${fmt(taps)} over ${taps.length} taps (budget 16 ms)`)
  console.log(`hire animation, worst frame gap, CPU 4x slower: ${fmt(frames)} over ${runs} hires (budget 50 ms)`)
} finally {
  await browser.close()
  await new Promise<void>((done) => server.httpServer.close(() => done()))
}
