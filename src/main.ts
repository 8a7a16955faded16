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
import { reload_page, show_plain_message } from './platform/page'

const config_index = () => {
  const config = install_config(build_game_config())
  window.config = config
}
const hire_weight_table = () => void hire_weights()
const upload_counter = () => upload_info.load()
const store = () => {
  window.g = install_store(create_store())
}
const active_slot = () => {
  backup.begin_load_cache(window.g)
  // a page sent to the background may never come back: keep what was played
  on_hidden(() => backup.save_cache(window.g))
}
const ticks = () => start_ticks(window.g)
const music = () => prepare_music()
// the shell is a chunk of its own: the core's start-up and the first render are separate tasks
const shell = () => {
  import('./shell/mount')
    .then(({ mount_shell }) => mount_shell())
    .catch((e) => {
      log_error('the shell could not be loaded', e)
      show_plain_message('游戏加载失败，请检查网络后重新加载', '重新加载', reload_page)
    })
}

const steps: [string, () => void][] = [
  ['configuration index', config_index],
  ['hire weights', hire_weight_table],
  ['upload counter', upload_counter],
  ['store', store],
  ['active slot', active_slot],
  ['ticks', ticks],
  ['music', music],
  ['shell', shell],
]

for (const [name, run] of steps) {
  log(`start-up: ${name}`)
  run()
}
