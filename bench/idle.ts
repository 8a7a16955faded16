// What the built page costs while nobody touches it, in Chromium at 390×844 with the CPU slowed four
// times and a late-game slot: on Home, the main thread's busy share over 20 s (budget 2 %) and the frames
// it drew per second; on the settings screen, where nothing moves, the frames drawn over 10 s (budget 0).
// The busy share is read without a trace running, since tracing costs main-thread time of its own.
// Run after `npm run build`.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { toRaw } from 'vue'
import { preview } from 'vite'
import { find_chromium } from '../tests/chromium'
import { late_game } from './late_game'
import { set_log_enabled } from '../src/core/log'
import { median } from './measure'

const runs = 3
const home_idle_s = 20
const frames_s = 10

const slot = (() => {
  set_log_enabled(false)
  const g = late_game()
  g.mem.lead.name = '试玩者'
  g.mem.begin_dialog_ok = true
  return JSON.stringify(toRaw(g.mem))
})()
const heroes = Object.keys(JSON.parse(slot).hero__info).length

type Trace = { traceEvents: { name: string; ph: string; pid: number; tid: number; args?: { name?: string } }[] }

/** Main-thread frames in a trace: the frames the renderer's main thread began and the paints it did. */
function main_thread_frames(trace: Trace): { frames: number; paints: number } {
  const threads = trace.traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const main = new Set(threads.map((e) => `${e.pid}:${e.tid}`))
  let frames = 0
  let paints = 0
  for (const e of trace.traceEvents) {
    if (!main.has(`${e.pid}:${e.tid}`)) continue
    if (e.name === 'BeginMainThreadFrame') frames++
    else if (e.name === 'Paint' && e.ph !== 'E') paints++
  }
  return { frames, paints }
}

async function open_home(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript((s: string) => localStorage.setItem('cache-0', s), slot)
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForSelector('.home[data-ready="1"]')
  // Home's own start is over before the idle time: its cover, the background reads of the feature
  // screens, and the first stage's three one-second levels
  await page.waitForTimeout(5000)
  return page
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

/** The main thread's busy share over `seconds` of idling, from its own task time (no trace running). */
async function busy_pct(cdp: CDPSession, seconds: number): Promise<number> {
  await cdp.send('Performance.enable')
  const task_s = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'TaskDuration')!.value
  }
  const t0 = await task_s()
  await new Promise((r) => setTimeout(r, seconds * 1000))
  return ((await task_s()) - t0) / seconds * 100
}

/** The frames the main thread drew over `seconds` of idling, from a trace. */
async function frames_drawn(browser: Browser, page: Page, seconds: number): Promise<{ frames: number; paints: number }> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] })
  await page.waitForTimeout(seconds * 1000)
  return main_thread_frames(JSON.parse((await browser.stopTracing()).toString()) as Trace)
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = server.resolvedUrls!.local[0]
const browser = await chromium.launch({ executablePath: find_chromium(), args: ['--disable-gpu'] })
try {
  const busy: number[] = []
  const home_fps: number[] = []
  const home_paints: number[] = []
  const still_frames: number[] = []
  const still_paints: number[] = []
  for (let i = 0; i < runs; i++) {
    const home = await open_home(browser, url)
    busy.push(await busy_pct(await throttle(home), home_idle_s))
    const h = await frames_drawn(browser, home, frames_s)
    home_fps.push(h.frames / frames_s)
    home_paints.push(h.paints / frames_s)
    await home.locator('.res_bar button.setting').click()
    await home.waitForSelector('.setting.screen')
    await home.waitForTimeout(1500)
    const s = await frames_drawn(browser, home, frames_s)
    still_frames.push(s.frames)
    still_paints.push(s.paints)
    await home.context().close()
  }
  const fmt = (xs: number[], digits: number, unit = '') => `median ${median(xs).toFixed(digits)}${unit}, worst ${Math.max(...xs).toFixed(digits)}${unit}`
  console.log(`Home idle with ${heroes} heroes, CPU 4x slower, main thread busy over ${home_idle_s} s: ${fmt(busy, 2, ' %')} over ${runs} loads (budget 2 %)`)
  console.log(`Home idle with ${heroes} heroes, CPU 4x slower, frames the main thread drew: ${fmt(home_fps, 1)} a second (paints ${fmt(home_paints, 1)} a second) over ${frames_s} s, ${runs} loads (budget 1 a second: only the chests' countdowns change)`)
  console.log(`settings screen idle, CPU 4x slower, frames the main thread drew over ${frames_s} s: ${fmt(still_frames, 0)} (paints ${fmt(still_paints, 0)}) over ${runs} loads (budget 0: nothing on it moves)`)
} finally {
  await browser.close()
  await new Promise<void>((done) => server.httpServer.close(() => done()))
}
