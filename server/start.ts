// npm start: builds the page, then serves it and runs the game server beside it. Should the game server
// end after it had started, it is started again; one that cannot start stops everything.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'

// Node itself runs each part, so a stop signal reaches the processes that do the work.
const node = (args: string[]) => [process.execPath, args] as const
const vite = 'node_modules/vite/bin/vite.js'
const ready_text = 'game server at'
/** a server that ran this long is taken as healthy: the next restart waits the shortest time again */
const healthy_ms = 60000

const build = spawnSync(...node([vite, 'build']), { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

let stopping = false
let server: ChildProcess | undefined
let restart_timer: NodeJS.Timeout | undefined
let restart_delay_ms = 1000

const preview = spawn(...node([vite, 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort']), { stdio: 'inherit' })
preview.once('exit', (code) => stop(code ?? 0))

function start_server(): void {
  const child = spawn(...node(['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)]), { stdio: ['inherit', 'pipe', 'inherit'] })
  server = child
  const started_at = Date.now()
  let ready = false
  let seen = ''
  child.stdout!.on('data', (d: Buffer) => {
    process.stdout.write(d)
    if (ready) return
    seen = (seen + d.toString()).slice(-1000)
    ready = seen.includes(ready_text)
  })
  child.once('exit', (code, signal) => {
    if (stopping) return
    const how = signal ? `was stopped by ${signal}` : `ended with exit code ${code}`
    if (!ready) {
      console.error(`game server ${how} before it started; stopping`)
      return stop(1)
    }
    if (Date.now() - started_at >= healthy_ms) restart_delay_ms = 1000
    console.error(`game server ${how}; starting it again in ${restart_delay_ms / 1000} s`)
    restart_timer = setTimeout(start_server, restart_delay_ms)
    restart_delay_ms = Math.min(30000, restart_delay_ms * 2)
  })
}
start_server()

function stop(code: number): void {
  if (stopping) return
  stopping = true
  clearTimeout(restart_timer)
  for (const child of [preview, server]) if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
  process.exitCode = code
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => stop(0))
