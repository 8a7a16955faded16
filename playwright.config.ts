import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// The browser tests drive the system's Chromium; we never download a browser of our own.
function find_chromium(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH points at ${set}, which does not exist`)
    return set
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to the browser executable, then run the tests again.',
  )
}

const port = 4174

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: find_chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
