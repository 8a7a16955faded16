// Every screen takes the waiting cover away a fixed time after it is mounted; a screen left sooner does not.
import { onMounted, onUnmounted } from 'vue'
import { g } from '../core/store'
import { after, cancel_after, type TimerHandle } from '../platform/timers'

export function hide_cover_after(ms: number): void {
  let timer: TimerHandle | null = null
  onMounted(() => {
    timer = after(ms, () => {
      timer = null
      g.mem.is_show_waiting = false
    })
  })
  onUnmounted(() => cancel_after(timer))
}
