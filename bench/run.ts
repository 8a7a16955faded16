// Prints the benchmark figures measured in Node, then the size of the built page: what it holds,
// and what a first visit on an empty profile fetches in Chromium before Home is on screen.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { preview } from 'vite'
import { find_chromium } from '../tests/chromium'
import { benches } from './benches'
import { measure, median } from './measure'

for (const line of measure(benches, 'Node')) console.log(line)

const assets = 'dist/assets'
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const files_n = (n: number) => `${n} file${n === 1 ? '' : 's'}`
const gzip_of = (file: string) => gzipSync(readFileSync(`${assets}/${file}`)).length
const gz = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzip_of(f), 0)

interface FirstVisit {
  /** every file fetched before Home was on screen, with its bytes on the wire (headers included) */
  fetched: { url: string; bytes: number }[]
}

/** One load of the page in a fresh profile, without cache; counts the responses finished before `.home` was in the page. */
async function first_visit(url: string): Promise<FirstVisit> {
  const browser = await chromium.launch({ executablePath: find_chromium(), args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await page.addInitScript(() => {
      const w = window as unknown as { __home_wall: number }
      w.__home_wall = -1
      new MutationObserver((_, obs) => {
        if (!document.querySelector('.home')) return
        w.__home_wall = performance.timeOrigin + performance.now()
        obs.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    // CDP stamps events on a monotonic clock; a request's wall time ties that clock to the page's
    let wall_minus_mono = 0
    const urls = new Map<string, string>()
    const done: { url: string; bytes: number; at_mono: number }[] = []
    cdp.on('Network.requestWillBeSent', (e) => {
      urls.set(e.requestId, e.request.url)
      wall_minus_mono = e.wallTime * 1000 - e.timestamp * 1000
    })
    cdp.on('Network.loadingFinished', (e) => {
      const u = urls.get(e.requestId)
      if (u) done.push({ url: u, bytes: e.encodedDataLength, at_mono: e.timestamp * 1000 })
    })
    await page.goto(url)
    await page.waitForSelector('.home')
    // let whatever was under way settle, so that a response finished before Home has been reported
    await page.waitForTimeout(300)
    const home_wall = await page.evaluate(() => (window as unknown as { __home_wall: number }).__home_wall)
    await context.close()
    return { fetched: done.filter((d) => d.at_mono + wall_minus_mono <= home_wall).map(({ url, bytes }) => ({ url, bytes })) }
  } finally {
    await browser.close()
  }
}

if (existsSync(assets)) {
  const files = readdirSync(assets)
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))

  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
  const visits: FirstVisit[] = []
  try {
    for (let i = 0; i < 5; i++) visits.push(await first_visit(server.resolvedUrls!.local[0]))
  } finally {
    await new Promise<void>((closed) => server.httpServer.close(() => closed()))
  }
  const asset_name = (u: string) => new URL(u).pathname.split('/').pop()!
  const js_before = visits.map((v) => v.fetched.map((f) => asset_name(f.url)).filter((f) => js.includes(f)))
  const js_sizes = js_before.map((list) => gz(list))
  const all_sizes = visits.map((v) => v.fetched.reduce((sum, f) => sum + f.bytes, 0))
  const worst = (xs: number[]) => Math.max(...xs)
  const seen = js_before[js_sizes.indexOf(worst(js_sizes))]
  console.log(
    `JavaScript read before Home shows: ${kb(worst(js_sizes))} gzip in ${files_n(seen.length)}, the most of 5 first visits (budget 90 KB)`,
  )
  console.log(`all built JavaScript, every screen included: ${kb(gz(js))} gzip in ${files_n(js.length)} (budget 160 KB)`)
  console.log(`all built CSS, every screen included: ${kb(gz(css))} gzip in ${files_n(css.length)} (budget 12 KB)`)
  console.log(
    `fetched before Home shows on an empty profile (every file, bytes on the wire): median ${kb(median(all_sizes))}, ` +
      `worst ${kb(worst(all_sizes))} over 5 first visits, ${files_n(median(visits.map((v) => v.fetched.length)))} (budget 150 KB)`,
  )
}
