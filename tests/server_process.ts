// A game server as a process of its own, for tests and benchmarks that need a real second process.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'

/** A port the system has just handed out and taken back. */
export function free_port(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

/** Runs a TypeScript entry under Node and resolves once its output shows `ready_text`. */
export async function start_process(args: string[], ready_text: string): Promise<ChildProcess> {
  const proc = spawn(process.execPath, ['--import', 'tsx', ...args], { stdio: ['ignore', 'pipe', 'inherit'] })
  await new Promise<void>((resolve, reject) => {
    proc.stdout!.on('data', (d: Buffer) => d.toString().includes(ready_text) && resolve())
    proc.once('exit', (code) => reject(new Error(`${args[0]} exited ${code}`)))
  })
  return proc
}

/** Ends a process and waits until it has ended. */
export function end_process(proc: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (proc.exitCode !== null || proc.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    proc.once('exit', () => resolve())
    proc.kill(signal)
  })
}
