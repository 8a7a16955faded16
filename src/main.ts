// Start-up, in its fixed order of steps; each step uses only what the steps before it made.
import { build_game_config, install_config } from './core/config'
import { create_store, install_store } from './core/store'
import { start_ticks } from './core/timers'
import { prepare_music } from './core/music'
import { log, log_error } from './core/log'
import { hire_weights } from './core/hero_ops'
import { upload_info } from './core/upload_info'
import { backup } from './core/backup'
import { on_hidden } from './platform/focus'

declare global {
  interface Window {
    config: unknown
    g: unknown
  }
}

// 1-2. the content tables are indexed
const config = install_config(build_game_config())
window.config = config
// 4. the hire weight table
hire_weights()
// 5. the device's upload counter
upload_info.load()
// 6. the empty state and the store around it
const g = install_store(create_store())
// 7. the active slot, or a new game in it, brought to the current shape
backup.begin_load_cache(g)
// A page sent to the background may never come back: keep what was played.
on_hidden(() => backup.save_cache(g))
// 8. the three ticks
start_ticks(g)
// 9-10.
log('import g')
window.g = g
// 11. music, silent until the first game tap
prepare_music()
// 12. the shell (its own chunk: the core's start-up and the first render are separate tasks)
import('./shell/mount')
  .then(({ mount_shell }) => mount_shell())
  .catch((e) => log_error('the shell could not be loaded', e))
