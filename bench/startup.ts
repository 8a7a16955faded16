// Start-up of the built page in Chromium: time from navigation to Home on screen with the CPU
// slowed four times (budget 1 s), and the longest task during start-up at full speed (budget 50 ms).
import { chromium, type Browser } from '@playwright/test'
import { preview } from 'vite'

const runs = 5

async function measure(browser: Browser, url: string, slowdown: number): Promise<{ home_ms: number; longest_task_ms: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const w = window as unknown as { __bench: { home: number; tasks: number[] } }
    w.__bench = { home: -1, tasks: [] }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
    new MutationObserver((_, obs) => {
      if (document.querySelector('.home')) {
        w.__bench.home = performance.now()
        obs.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await page.goto(url)
  await page.waitForSelector('.home')
  await page.waitForTimeout(500)
  const r = await page.evaluate(() => (window as unknown as { __bench: { home: number; tasks: number[] } }).__bench)
  await context.close()
  return { home_ms: r.home, longest_task_ms: Math.max(0, ...r.tasks) }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = server.resolvedUrls!.local[0]
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
try {
  const slow: number[] = []
  const tasks: number[] = []
  for (let i = 0; i < runs; i++) slow.push((await measure(browser, url, 4)).home_ms)
  for (let i = 0; i < runs; i++) tasks.push((await measure(browser, url, 1)).longest_task_ms)
  console.log(`navigation to Home, CPU 4x slower: median ${median(slow).toFixed(0)} ms, worst ${Math.max(...slow).toFixed(0)} ms over ${runs} loads (budget 1000 ms)`)
  console.log(`longest start-up task at full speed: median ${median(tasks).toFixed(0)} ms, worst ${Math.max(...tasks).toFixed(0)} ms over ${runs} loads (budget 50 ms; 0 means no task over 50 ms)`)
} finally {
  await browser.close()
  await new Promise<void>((done) => server.httpServer.close(() => done()))
}
