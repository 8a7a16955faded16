// Start-up, in its fixed order of steps; each step uses only what the steps before it made.
// The steps run over several tasks, so that the page is never held for long: the tables and the
// shell are chunks read in tasks of their own, the load of the active slot is cut in parts, and a
// task that has run its share hands over to the next.
import { install_config } from './core/config'
import { later_tables_from } from './core/later_tables'
import { create_store, install_store, type Store } from './core/store'
import { start_ticks } from './core/timers'
import { prepare_music } from './core/music'
import { log } from './core/log'
import { hire_weights } from './core/hero_ops'
import { upload_info } from './core/upload_info'
import { load_active_slot, save_cache } from './core/backup'
import { on_hidden } from './platform/focus'
import { in_tasks, turns } from './platform/timers'
import { read_chunk } from './shell/chunks'

// what one task may run before it hands over to the next
const t = turns(10)

const config_index = async () => {
  // a dynamic import is evaluated in the task it resolves in: the tables' code is read there alone
  const { build_game_config } = await read_chunk('the tables', () => import('./core/game_config'))
  await t.pass()
  window.config = install_config(build_game_config())
  // the floors' grids, the cave battles, the story scenes and the gift codes: read once Home is drawn, and
  // read again while they fail, so the game goes on without them meanwhile
  later_tables_from(async () => (await import('./config/later')).later_tables)
}
const hire_weight_table = () => void hire_weights()
const upload_counter = () => upload_info.load()
let g: Store
const store = () => {
  g = install_store(create_store())
}
const active_slot = async () => {
  await in_tasks(load_active_slot(g), t)
  // a page sent to the background may never come back: keep what was played
  on_hidden(() => save_cache(g))
}
const ticks = () => start_ticks(g)
// published once loaded, so that a script on the page never finds a state half loaded
const debug_handle = () => {
  window.g = g
}
const music = () => prepare_music()
const shell = async () => {
  const { create_shell } = await read_chunk('the shell', () => import('./shell/mount'))
  await t.pass()
  const app = create_shell()
  // the root view's first render is a task of its own
  await t.pass()
  app.mount('#app')
}

const steps: [string, () => void | Promise<void>][] = [
  ['configuration index', config_index],
  ['hire weights', hire_weight_table],
  ['upload counter', upload_counter],
  ['store', store],
  ['active slot', active_slot],
  ['ticks', ticks],
  ['debug handle', debug_handle],
  ['music', music],
  ['shell', shell],
]

export async function start_up(): Promise<void> {
  for (const [name, run] of steps) {
    log(`start-up: ${name}`)
    await run()
    await t.take()
  }
}
