// The page's first code: the framework's code is read in a task of its own, then the game's, whose
// start-up runs its steps (start_up.ts). Each dynamic import is evaluated in the task it resolves in.
import { log_error } from './core/log'
import { next_task } from './platform/timers'
import { read_chunk } from './shell/chunks'

async function main(): Promise<void> {
  await read_chunk('the framework', () => import('./shell/framework'))
  await next_task()
  const { start_up } = await read_chunk('the game', () => import('./start_up'))
  await start_up()
}

main().catch((e) => log_error('start-up stopped', e))
