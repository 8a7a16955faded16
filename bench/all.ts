// Runs every benchmark in turn: the rule figures in Node and in Chromium, start-up, the idle cost, the replay's frames,
// the cloud figures and the game server under attack, then each screen's own figures in bench/screens/. Each runs as
// its own process, as `npm run bench` did by hand.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const fixed = ['bench/run.ts', 'bench/browser.ts', 'bench/startup.ts', 'bench/idle.ts', 'bench/replay_frames.ts', 'bench/cloud.ts', 'bench/cloud_attack.ts']
const screens = readdirSync('bench/screens')
  .filter((f) => f.endsWith('.ts'))
  .sort()
  .map((f) => `bench/screens/${f}`)

for (const file of [...fixed, ...screens]) {
  console.log(`\n# ${file}`)
  execFileSync('npx', ['tsx', file], { stdio: 'inherit' })
}
