// npm start: builds the page, then serves it and runs the game server beside it until either stops.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'

// Node itself runs each part, so a stop signal reaches the processes that do the work.
const node = (args: string[]) => [process.execPath, args] as const
const vite = 'node_modules/vite/bin/vite.js'

const build = spawnSync(...node([vite, 'build']), { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const children: ChildProcess[] = [
  spawn(...node([vite, 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort']), { stdio: 'inherit' }),
  spawn(...node(['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)]), { stdio: 'inherit' }),
]

let stopping = false
function stop(code: number): void {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}
for (const child of children) child.once('exit', (code) => stop(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => stop(0))
