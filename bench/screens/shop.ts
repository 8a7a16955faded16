// The shop, workshop, skill tree and workers screens of the built page in Chromium, with a late-game slot:
// entering each screen until its first paint with the CPU slowed four times (budget 150 ms), and one
// purchase tap on the shop until the screen has changed, at full speed (budget 16 ms).
import { chromium, type Browser, type Page } from '@playwright/test'
import { toRaw } from 'vue'
import { preview } from 'vite'
import { find_chromium } from '../../tests/chromium'
import { late_game } from '../late_game'
import { set_log_enabled } from '../../src/core/log'
import { median } from '../measure'

const runs = 5
const screens = [
  ['/Shop', '.shop'],
  ['/Make', '.make'],
  ['/SkillTree', '.skill_tree'],
  ['/Workers', '.workers'],
] as const

const slot = (() => {
  set_log_enabled(false)
  const g = late_game()
  const mem = g.mem
  mem.lead.name = '试玩者'
  mem.begin_dialog_ok = true
  mem.worker_total = 6
  mem.worker__info = Object.fromEntries(
    ['t20', 't21', 't22', 't23'].map((tid, i) => [
      `w${i}`,
      { txt: `工匠${i + 1}`, help: '', open: true, num: 1, spends: [], rewards: [{ token_id: tid, num: 5 }] },
    ]),
  )
  return JSON.stringify(toRaw(mem))
})()

async function open_page(browser: Browser, url: string, slowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript((s: string) => localStorage.setItem('cache-0', s), slot)
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForSelector('.home')
  // Home's own start (its cover, the first ticks) is over before anything is measured
  await page.waitForTimeout(1000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return page
}

/** From the route change to the first frame painted after the screen is in the page. */
async function enter_ms(page: Page, path: string, selector: string): Promise<number> {
  return page.evaluate(
    async ([p, sel]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { replace(p: string): Promise<unknown> } } } } }).__vue_app__
      const t0 = performance.now()
      await app.config.globalProperties.$router.replace(p)
      while (!document.querySelector(sel)) await new Promise((r) => setTimeout(r, 0))
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return performance.now() - t0
    },
    [path, selector] as const,
  )
}

/** One tap on a gold item's button until the screen shows its result. */
async function tap_ms(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const btn = document.querySelector('.shop [data-sid=s2] [data-shop-buy]') as HTMLElement
    const root = document.querySelector('.shop')!
    const changed = new Promise<number>((done) => {
      const obs = new MutationObserver(() => {
        obs.disconnect()
        done(performance.now())
      })
      obs.observe(root, { subtree: true, childList: true, characterData: true })
    })
    const t0 = performance.now()
    btn.click()
    return (await changed) - t0
  })
}


const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = server.resolvedUrls!.local[0]
const browser = await chromium.launch({ executablePath: find_chromium(), args: ['--disable-gpu'] })
try {
  for (const [path, selector] of screens) {
    const first: number[] = []
    const again: number[] = []
    for (let i = 0; i < runs; i++) {
      const page = await open_page(browser, url, 4)
      first.push(await enter_ms(page, path, selector))
      await enter_ms(page, '/', '.home')
      again.push(await enter_ms(page, path, selector))
      await page.context().close()
    }
    const line = (what: string, xs: number[]) =>
      `late game: entering ${path} ${what} to its first paint, CPU 4x slower: median ${median(xs).toFixed(0)} ms, worst ${Math.max(...xs).toFixed(0)} ms over ${runs} loads (budget 150 ms)`
    console.log(line('the first time (its code read while Home stood idle)', first))
    console.log(line('again', again))
  }
  const page = await open_page(browser, url, 1)
  await enter_ms(page, '/Shop', '.shop')
  // gold for every tap, so each one buys and the gold shown changes
  await page.evaluate(() => ((window as unknown as { g: { mem: { token__info: Record<string, { num: number }> } } }).g.mem.token__info.t1.num = 1e9))
  const taps: number[] = []
  for (let i = 0; i < 20; i++) taps.push(await tap_ms(page))
  await page.context().close()
  console.log(`late game: a purchase tap on /Shop until the screen changes, full speed: median ${median(taps).toFixed(2)} ms, worst ${Math.max(...taps).toFixed(2)} ms over ${taps.length} taps (budget 16 ms)`)
} finally {
  await browser.close()
  await new Promise<void>((done) => server.httpServer.close(() => done()))
}
