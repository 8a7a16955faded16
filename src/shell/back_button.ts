// The host's back button: a step back through the screen history, or on the first screen
// a warning and, on a second press within 1500 ms, the end of the program.
import { log } from '../core/log'
import { g } from '../core/store'
import { save_cache } from '../core/backup'
import { after } from '../platform/timers'
import { quit_app } from '../platform/host'
import { nav } from './nav'
import { warn_toast } from './toast'

const exit_window_ms = 1500
let pressed = 0

export function back_press(): void {
  log(`back_btn: history=${nav.history.list.length}`)
  if (nav.back()) return
  if (pressed === 1) {
    // Leaving through the host ends the page at once: keep what was played since the last save.
    save_cache(g)
    quit_app()
    return
  }
  warn_toast('再次点击退出应用')
  pressed = 1
  after(exit_window_ms, () => {
    pressed = 0
  })
}
