// The shell: the root view with its route table and the control kit, for "app".
// It is a chunk of its own, so its code is read in a task after the core's start-up.
import { createApp, type App as VueApp } from 'vue'
import { Counter, Input, Loading, Popup, Snackbar } from '@varlet/ui'
// the kit's own styles, for the controls the game uses
import '@varlet/ui/es/popup/style/index.mjs'
import '@varlet/ui/es/loading/style/index.mjs'
import '@varlet/ui/es/snackbar/style/index.mjs'
import '@varlet/ui/es/input/style/index.mjs'
import '@varlet/ui/es/counter/style/index.mjs'
import App from '../App.vue'
import { create_game_router } from '../router'
import { use_router } from './nav'
import { install_dev_host } from '../platform/host'

/** The root view with its route table, to be mounted on "app" (start-up does it in a task of its own). */
export function create_shell(): VueApp {
  // a stand-in host for desktop play, only when the address asks for it
  install_dev_host(location.search)
  const router = create_game_router()
  use_router(router)
  return createApp(App).use(router).use(Popup).use(Loading).use(Input).use(Counter).use(Snackbar)
}
