// Start-up, in its fixed order of steps; each step uses only what the steps before it made.
import { createApp } from 'vue'
import { Counter, Input, Loading, Popup, Snackbar } from '@varlet/ui'
// the kit's own styles, for the controls the game uses
import '@varlet/ui/es/popup/style/index.mjs'
import '@varlet/ui/es/loading/style/index.mjs'
import '@varlet/ui/es/snackbar/style/index.mjs'
import '@varlet/ui/es/input/style/index.mjs'
import '@varlet/ui/es/counter/style/index.mjs'
import App from './App.vue'
import { create_game_router } from './router'
import { use_router } from './shell/nav'
import { install_dev_host } from './platform/host'
import { build_game_config, install_config } from './core/config'
import { create_store, install_store } from './core/store'
import { start_ticks } from './core/timers'
import { prepare_music } from './core/music'
import { log } from './core/log'
import { build_hire_weights } from './core/hero_ops'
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
build_hire_weights()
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
// 12. the shell, with its route table and the control kit
// (a stand-in host for desktop play only when the address asks for it)
install_dev_host(location.search)
const router = create_game_router()
use_router(router)
createApp(App).use(router).use(Popup).use(Loading).use(Input).use(Counter).use(Snackbar).mount('#app')
