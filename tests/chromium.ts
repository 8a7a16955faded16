// The system's Chromium: on PATH or in CHROMIUM_PATH. We never download a browser of our own.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function find_chromium(): string {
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
