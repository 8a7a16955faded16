// Start-up of the built page in Chromium: time from navigation to Home on screen with the CPU
// slowed four times (budget 1 s), the longest task during start-up at full speed (budget 50 ms),
// and, from a trace at 4x slower CPU, every task from navigation to Home painted (budget 50 ms each)
// for an empty profile and a late-game slot. The page is watched by its own observers and waited for
// without polling, so the harness adds no work of its own between start-up's tasks.
// The played slot is measured on a reload of the tab that wrote it, so that renderer is warm.
import { toRaw } from 'vue'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { preview } from 'vite'
import { find_chromium } from '../tests/chromium'
import { median } from './measure'
import { late_game } from './late_game'
import { set_log_enabled } from '../src/core/log'

const runs = Number(process.env.RUNS ?? 5)
const trace_runs = Number(process.env.TRACE_RUNS ?? 7)

// A game well under way: the lead and a few heroes owned, features, chests and tokens open.
function play_a_while(): void {
  const g = (window as unknown as { g: { mem: Record<string, any>; cal_reward(l: unknown[], tip: string): void } }).g
  const m = g.mem
  m.lead.name = '试玩者'
  m.lead.hero_id = 'hero1'
  m.begin_dialog_ok = true
  const grants: unknown[] = [{ hero_id: 'hero1' }]
  for (const hid of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8']) grants.push({ hero_id: hid })
  for (const fid of ['f4', 'f5', 'f1', 'f6', 'f7', 'f30', 'f40']) grants.push({ open: 1, fn_id: fid })
  for (const idx of [0, 1, 2]) grants.push({ open: 1, reward_fn_idx: idx })
  for (const tid of ['t1', 't7', 't11', 't12', 't20', 't21', 't22', 't51']) grants.push({ token_id: tid, num: 500 })
  g.cal_reward(grants, 'hide')
  m.teams[0].hero_ids = ['hero1']
  localStorage.setItem('cache-0', JSON.stringify(m))
}

async function slowed(context: BrowserContext, page: Page, slowdown: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return cdp
}

async function measure(browser: Browser, url: string, slowdown: number, played = false): Promise<{ home_ms: number; longest_task_ms: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const w = window as unknown as { __bench: { home: number; tasks: number[] }; __home_seen: Promise<void> }
    w.__bench = { home: -1, tasks: [] }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
    w.__home_seen = new Promise((seen) => {
      new MutationObserver((_, obs) => {
        if (document.querySelector('.home')) {
          w.__bench.home = performance.now()
          obs.disconnect()
          seen()
        }
      }).observe(document, { childList: true, subtree: true })
    })
  })
  if (played) {
    await page.goto(url)
    await page.waitForSelector('.home')
    await page.evaluate(play_a_while)
  }
  const cdp = await slowed(context, page, slowdown)
  await page.goto(url)
  await home_seen(cdp, 'window.__home_seen')
  await page.waitForTimeout(500)
  const r = await page.evaluate(() => (window as unknown as { __bench: { home: number; tasks: number[] } }).__bench)
  await context.close()
  return { home_ms: r.home, longest_task_ms: Math.max(0, ...r.tasks) }
}

/**
 * Waits for a promise of the page in one plain evaluation: a polling wait would run the harness's
 * own scripts in the page between the tasks of its start-up and slow it down.
 */
async function home_seen(cdp: CDPSession, promise: string): Promise<void> {
  await cdp.send('Runtime.evaluate', { expression: promise, awaitPromise: true })
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

/**
 * The main-thread tasks of one load, in ms, from navigation until Home is painted: the frame after Home
 * has settled (its start check has run, so what it draws later is drawn too).
 */
interface StartUpTasks {
  /** every main-thread task, in ms */
  all: number[]
  /** the tasks from the one that begins the game's first script: before it, the new document is set up (with the harness's own scripts) */
  game: number[]
}

async function start_up_tasks(browser: Browser, url: string, slot: string | null): Promise<StartUpTasks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript((text) => {
    if (text !== null) localStorage.setItem('cache-0', text)
    const w = window as unknown as { __painted: Promise<void> }
    w.__painted = new Promise((painted) => {
      new MutationObserver((_, obs) => {
        if (!document.querySelector('.home[data-ready="1"]')) return
        obs.disconnect()
        requestAnimationFrame(() => {
          performance.mark('home-painted')
          painted()
        })
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-ready'] })
    })
  }, slot)
  const cdp = await slowed(context, page, 4)
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] })
  await page.goto(url)
  await home_seen(cdp, 'window.__painted')
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
  await context.close()
  const events = trace.traceEvents
  const mark = events.find((e) => e.name === 'home-painted')
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === mark?.pid)
  if (!mark || !nav) throw new Error('the trace holds no navigation or no paint of Home')
  const main = events.find((e) => e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain')
  const on_main = events.filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === main?.tid && e.ts + (e.dur ?? 0) >= nav.ts && e.ts <= mark.ts)
  const tasks = on_main.filter((e) => e.name === 'RunTask')
  const first_script = on_main.find((e) => e.name === 'v8.evaluateModule')?.ts ?? nav.ts
  const ms = (list: TraceEvent[]) => list.map((e) => (e.dur ?? 0) / 1000)
  return { all: ms(tasks), game: ms(tasks.filter((e) => e.ts + (e.dur ?? 0) >= first_script)) }
}

const late_slot = (): string => {
  set_log_enabled(false)
  const g = late_game()
  g.mem.begin_dialog_ok = true
  return JSON.stringify(toRaw(g.mem))
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = server.resolvedUrls!.local[0]
const browser = await chromium.launch({ executablePath: find_chromium(), args: ['--disable-gpu'] })
try {
  for (const played of [false, true]) {
    const slow: number[] = []
    const tasks: number[] = []
    for (let i = 0; i < runs; i++) slow.push((await measure(browser, url, 4, played)).home_ms)
    for (let i = 0; i < runs; i++) tasks.push((await measure(browser, url, 1, played)).longest_task_ms)
    const what = played ? 'a played slot' : 'an empty profile'
    console.log(`${what}: navigation to Home, CPU 4x slower: median ${median(slow).toFixed(0)} ms, worst ${Math.max(...slow).toFixed(0)} ms over ${runs} loads (budget 1000 ms)`)
    console.log(`${what}: longest start-up task at full speed: median ${median(tasks).toFixed(0)} ms, worst ${Math.max(...tasks).toFixed(0)} ms over ${runs} loads (budget 50 ms; 0: none over 50 ms)`)
  }
  for (const [what, slot] of [['an empty profile', null], ['a late-game slot', late_slot()]] as const) {
    const longest: number[] = []
    const over: number[] = []
    const game_longest: number[] = []
    for (let i = 0; i < trace_runs; i++) {
      const tasks = await start_up_tasks(browser, url, slot)
      longest.push(Math.max(0, ...tasks.all))
      over.push(tasks.all.filter((t) => t > 50).length)
      game_longest.push(Math.max(0, ...tasks.game))
    }
    console.log(`${what}: longest task from navigation to Home painted, CPU 4x slower: median ${median(longest).toFixed(0)} ms, worst ${Math.max(...longest).toFixed(0)} ms over ${trace_runs} loads (budget 50 ms)`)
    console.log(`${what}: tasks over 50 ms from navigation to Home painted, CPU 4x slower: median ${median(over)}, worst ${Math.max(...over)} over ${trace_runs} loads (budget 0)`)
    console.log(`${what}: longest task from the game's first script to Home painted, CPU 4x slower: median ${median(game_longest).toFixed(0)} ms, worst ${Math.max(...game_longest).toFixed(0)} ms over ${trace_runs} loads (budget 50 ms)`)
  }
} finally {
  await browser.close()
  await new Promise<void>((done) => server.httpServer.close(() => done()))
}
