// One-shot timers that belong to a screen: whatever has not run when the screen goes is dropped with it.
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { after, cancel_after, after_next_frame, type TimerHandle } from '../platform/timers'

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

/**
 * False for a screen's first render, true once that render's frame has been laid out: a heavy part
 * drawn behind it (a long list, many sprites) holds up neither the task nor the frame that draw the rest.
 */
export function drawn_later(): Ref<boolean> {
  const later = ref(false)
  onMounted(() => void after_next_frame().then(() => (later.value = true)))
  return later
}
