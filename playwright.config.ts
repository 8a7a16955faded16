import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'
import { find_chromium } from './tests/chromium'

const port = Number(process.env.E2E_PORT ?? 4174)
const page_origin = `http://127.0.0.1:${port}`

/** A port the system has free now; chosen once, then handed to the workers through the environment. */
function free_port(): string {
  const script = "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim()
}
process.env.E2E_API_PORT ??= free_port()
const api_port = process.env.E2E_API_PORT
const api_host = `http://127.0.0.1:${api_port}`

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `${page_origin}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: find_chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      // The page is built to talk to the test's own game server.
      command: `npx vite build --logLevel warn --outDir .tmp/e2e-dist --emptyOutDir && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir .tmp/e2e-dist`,
      env: { VITE_API_HOST: api_host },
      url: `${page_origin}/`,
      // A page already on the port was built for another game server: never test it.
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // A database of its own for every run, gone when the run ends; every test signs up from this one address.
      // Its clock starts at a midday of our choosing, whatever the machine's says, so no day of uploads ends
      // during a run.
      command: `npx tsx server/main.ts --port ${api_port} --db :memory: --origin ${page_origin} --limit sign_ups_per_hour=1000 --clock 2027-06-15T12:00:00`,
      url: `${api_host}/api/v2/open_cloud`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
