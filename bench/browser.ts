// Runs the benchmarks inside the system's Chromium and prints their lines.
import { build } from 'esbuild'
import { chromium } from '@playwright/test'
import { find_chromium } from '../tests/chromium'

const bundle = await build({
  entryPoints: ['bench/browser_entry.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  define: { 'process.env.NODE_ENV': '"production"', __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
})
const browser = await chromium.launch({ executablePath: find_chromium() })
const page = await browser.newPage()
await page.setContent('<!doctype html><html><body></body></html>')
await page.addScriptTag({ content: bundle.outputFiles[0].text })
const lines = await page.evaluate(() => (window as unknown as { bench_lines: string[] }).bench_lines)
for (const line of lines) console.log(line)
await browser.close()
