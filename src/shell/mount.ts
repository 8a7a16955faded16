// The shell: the root view with its route table, for "app".
// It is a chunk of its own, so its code is read in a task after the core's start-up.
// Each kit control is imported, with its own styles, by the component that uses it.
import { createApp, type App as VueApp } from 'vue'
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
  return createApp(App).use(router)
}
