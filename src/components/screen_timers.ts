// One-shot timers that belong to a screen: whatever has not run when the screen goes is dropped with it.
import { onUnmounted } from 'vue'
import { after, cancel_after, type TimerHandle } from '../platform/timers'

/** Call in a component's setup; `later(ms, fn)` then runs fn unless the component is gone by then. */
export function use_screen_timers(): { later(ms: number, fn: () => void): void } {
  const pending = new Set<TimerHandle>()
  onUnmounted(() => {
    for (const t of pending) cancel_after(t)
    pending.clear()
  })
  return {
    later(ms, fn) {
      const t = after(ms, () => {
        pending.delete(t)
        fn()
      })
      pending.add(t)
    },
  }
}
